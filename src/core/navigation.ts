// Which root screens are open, the tab the bar marks, and what a tab tap does.
export type TabId = 'tasks' | 'partners' | 'goals' | 'progress' | 'settings';

export interface TabScreens {
  goalsOpen: boolean;
  goalId: string | null;
  settingsOpen: boolean;
  supportRequested: boolean;
  partnersOpen: boolean;
  delegationsOpen: boolean;
  progressOpen: boolean;
}

export const CLOSED_TABS: TabScreens = {
  goalsOpen: false,
  goalId: null,
  settingsOpen: false,
  supportRequested: false,
  partnersOpen: false,
  delegationsOpen: false,
  progressOpen: false,
};

export function activeTab(s: TabScreens): TabId {
  if (s.settingsOpen) return 'settings';
  if (s.partnersOpen || s.delegationsOpen) return 'partners';
  if (s.progressOpen) return 'progress';
  if (s.goalsOpen) return 'goals';
  return 'tasks';
}

/** An opaque full-screen screen of a tab lies over the home screen. */
export function homeCovered(s: TabScreens): boolean {
  return s.settingsOpen || s.goalsOpen || s.partnersOpen || s.delegationsOpen || s.progressOpen;
}

/** A tab tap closes every tab screen, then opens the chosen one (tasks opens none). */
export function tabChange(id: TabId | string): TabScreens {
  return {
    ...CLOSED_TABS,
    settingsOpen: id === 'settings',
    partnersOpen: id === 'partners',
    progressOpen: id === 'progress',
    goalsOpen: id === 'goals',
  };
}

export function badgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}
