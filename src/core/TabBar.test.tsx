/*
 * Covers the rules behind the bottom bar and the home screen's task list: which tab is marked when
 * several screens are open, what a tab change resets, how taps and the badge behave, which tasks
 * count as today's in the user's zone, and how the list is ordered. The rules are called as plain
 * functions, with the time passed in as a fixed moment, and only the bar itself is rendered.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { activeTab, badgeText, CLOSED_TABS, tabChange, type TabScreens } from './navigation';
import { useFakePlatform } from './platform/fake';
import { TabBar } from './TabBar';
import { activeTasks, computeTodayStats, finishedTasks } from './todayStats';
import type { Task } from './types';
import { renderWithUi } from './ui/testing';
import { describeEachZoneEngine } from '../test/zoneEngines';

beforeEach(() => {
  useFakePlatform();
});

describe('tab rules', () => {
  const open = (fields: Partial<TabScreens>): TabScreens => ({ ...CLOSED_TABS, ...fields });
  // Several flags can be true at once, and the overlapping cases pin down who wins: settings over
  // partners, partners over progress, progress over goals. An open delegations screen marks
  // partners, and no open screen at all means tasks.
  it.each([
    [{}, 'tasks'],
    [{ goalsOpen: true }, 'goals'],
    [{ progressOpen: true, goalsOpen: true }, 'progress'],
    [{ delegationsOpen: true }, 'partners'],
    [{ partnersOpen: true, progressOpen: true }, 'partners'],
    [{ settingsOpen: true, partnersOpen: true, goalsOpen: true }, 'settings'],
  ])('%o marks %s', (fields, tab) => {
    expect(activeTab(open(fields))).toBe(tab);
  });

  it('a tab change closes every tab screen and opens only the chosen one', () => {
    const busy = open({ settingsOpen: true, supportRequested: true, goalsOpen: true, goalId: 'g1', delegationsOpen: true });
    // Spreading the change over a busy state shows that it names every field it has to reset. If
    // it left out `goalId` or `supportRequested`, the old value would survive the spread and the
    // comparison would fail.
    expect({ ...busy, ...tabChange('partners') }).toEqual(open({ partnersOpen: true }));
    expect(tabChange('goals')).toEqual(open({ goalsOpen: true }));
    expect(tabChange('tasks')).toEqual(CLOSED_TABS);
    // settings reopened by the tab never carries the support request of a link
    expect(tabChange('settings')).toEqual(open({ settingsOpen: true }));
  });

  it.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('badge %d reads %s', (n, text) => expect(badgeText(n)).toBe(text));
});

describe('TabBar', () => {
  it('marks the active tab, reports every tap including the active one, and badges partners', async () => {
    const onTabChange = vi.fn();
    const { rerender } = renderWithUi(<TabBar active="goals" onTabChange={onTabChange} partnersBadgeCount={12} />);
    expect(screen.getByRole('tablist', { name: 'Main navigation' })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    // The badge is part of the partners tab's text, which reads '9+Partners' here, so digits and
    // plus signs are stripped before the labels are compared.
    expect(tabs.map((t) => t.textContent?.replace(/\d|\+/g, ''))).toEqual(['Tasks', 'Partners', 'Goals', 'Progress', 'Settings']);
    expect(screen.getByRole('tab', { name: /Goals/ })).toHaveAttribute('aria-selected', 'true');
    // The accessible label carries the full count while the visible text is capped.
    expect(screen.getByLabelText('12 pending')).toHaveTextContent('9+');
    await userEvent.click(screen.getByRole('tab', { name: /Goals/ }));
    await userEvent.click(screen.getByRole('tab', { name: /Settings/ }));
    expect(onTabChange.mock.calls).toEqual([['goals'], ['settings']]);
    rerender(<TabBar active="tasks" onTabChange={onTabChange} partnersBadgeCount={0} />);
    expect(screen.queryByTestId('partners-badge')).toBeNull();
  });
});

describeEachZoneEngine('today stats and list order', () => {
  const NOW = Date.parse('2024-05-10T12:00:00Z');
  const at = (iso: string) => new Date(iso).toISOString();
  const t = (id: string, fields: Partial<Task> = {}): Task => ({ id, rawText: id, status: 'pending', ...fields });

  it('counts the tasks due today in the user zone, finished ones included, without grace', () => {
    const tasks = [
      t('late', { deadline: at('2024-05-10T11:59:59Z') }),
      t('done', { deadline: at('2024-05-10T08:00:00Z'), status: 'done' }),
      t('later', { deadline: at('2024-05-10T20:00:00Z') }),
      t('tomorrowInTokyo', { deadline: at('2024-05-10T16:00:00Z') }),
      t('none'),
      t('junk', { deadline: 'not a date' }),
    ];
    // At noon UTC 'late' is one second past its deadline and already overdue, while 'done' is past
    // its own but counts as finished only. Tasks with no deadline or an unreadable one are left
    // out, which leaves four of the six.
    expect(computeTodayStats(tasks, 'UTC', NOW)).toEqual({ total: 4, done: 1, overdue: 1, segments: ['done', 'overdue', 'pending', 'pending'] });
    // In Tokyo (UTC+9) it is 21:00 on the 10th; 16:00Z and 20:00Z fall on the 11th there.
    expect(computeTodayStats(tasks, 'Asia/Tokyo', NOW).total).toBe(2);
    expect(computeTodayStats(tasks, null, NOW).total).toBe(4);
  });

  // The day's far edges in the zones furthest from UTC: 22-23 hours from now, still today there.
  it.each([
    ['Pacific/Kiritimati', ['2024-05-10T10:00:00Z', '2024-05-11T09:59:00Z'], ['2024-05-10T09:59:00Z', '2024-05-11T10:00:00Z']],
    ['Pacific/Pago_Pago', ['2024-05-10T11:00:00Z', '2024-05-11T10:59:00Z'], ['2024-05-10T10:59:00Z', '2024-05-11T11:00:00Z']],
  ])('in %s counts the first and last minute of the day and nothing beyond', (zone, inside, outside) => {
    // Kiritimati is at UTC+14, so NOW is 02:00 on the 11th there and the day runs from 10:00Z on
    // the 10th up to, but not including, 10:00Z on the 11th. Pago Pago is at UTC-11, where NOW is
    // 01:00 on the 10th and the day runs from 11:00Z to 11:00Z.
    const tasks = [...inside, ...outside].map((iso, i) => t(`t${i}`, { deadline: at(iso) }));
    expect(computeTodayStats(tasks, zone, NOW).total).toBe(inside.length);
  });

  it('keeps at most 16 segments', () => {
    // The hours cycle from 13 to 22, which keeps all 17 deadlines after NOW and on the same UTC
    // day. The total must still say 17, as the limit applies to the segments alone.
    const tasks = Array.from({ length: 17 }, (_, i) => t(`t${i}`, { deadline: at(`2024-05-10T${String(13 + (i % 10)).padStart(2, '0')}:00:00Z`) }));
    const stats = computeTodayStats(tasks, 'UTC', NOW);
    expect(stats.total).toBe(17);
    expect(stats.segments).toHaveLength(16);
  });

  it('puts waiting incoming delegations first, keeping the order within each group', () => {
    // Only an assignment status of 'pending' moves a task to the front; 'accepted' leaves it among
    // the ordinary ones, so 'b' stays behind 'a'.
    const tasks = [t('a'), t('in1', { assignmentStatus: 'pending' }), t('d', { status: 'done' }), t('b', { assignmentStatus: 'accepted' }), t('in2', { assignmentStatus: 'pending' })];
    expect(activeTasks(tasks).map((x) => x.id)).toEqual(['in1', 'in2', 'a', 'b']);
    expect(finishedTasks(tasks).map((x) => x.id)).toEqual(['d']);
  });
});
