// The overlay screens' chunks and what the stack that draws them is given.
// The chunks are named here, in the start chunk, so the service worker finds
// and keeps them for offline use.
import type { DayResult } from '../social/DayResultModal';
import type { ExitRequest } from './taskActions';
import type { TabScreens } from './navigation';
import { laterScreen } from './ui/useLaterPart';
import type {
  ConsentType,
  DelegationLists,
  Lang,
  PenaltyType,
  ShareRequest,
  Task,
  TaskExitKind,
  User,
} from './types';

// A screen whose chunk cannot be fetched stays shut (it closes itself through
// the callback named) and is tried again at the next opening.
export const screens = {
  GoalsScreen: laterScreen(() => import('../goals/GoalsScreen').then((m) => m.default), 'onClose'),
  Settings: laterScreen(() => import('../settings/Settings').then((m) => m.default), 'onClose'),
  PartnersScreen: laterScreen(() => import('../social/PartnersScreen').then((m) => m.default), 'onClose'),
  DelegationsScreen: laterScreen(() => import('../social/DelegationsScreen').then((m) => m.default), 'onClose'),
  ProgressScreen: laterScreen(() => import('../social/ProgressScreen').then((m) => m.default), 'onClose'),
  AdminConsole: laterScreen(() => import('../admin/AdminConsole').then((m) => m.default), 'onClose'),
  ShareSheet: laterScreen(() => import('../social/ShareSheet').then((m) => m.default), 'onClose'),
  DayResultModal: laterScreen(() => import('../social/DayResultModal').then((m) => m.default), 'onClose'),
  WeeklyReport: laterScreen(() => import('../social/WeeklyReport').then((m) => m.default), 'onClose'),
  GiveUpSheet: laterScreen(() => import('../tasks/GiveUpSheet').then((m) => m.default), 'onClose'),
  JudgmentScreen: laterScreen(() => import('../tasks/JudgmentScreen').then((m) => m.default), 'onDismiss'),
  StakesPicker: laterScreen(() => import('../tasks/StakesPicker').then((m) => m.default), 'onSkip'),
  TaskEditor: laterScreen(() => import('../tasks/TaskEditor').then((m) => m.default), 'onClose'),
  StartCommitSheet: laterScreen(() => import('../tasks/StartCommitSheet').then((m) => m.default), 'onClose'),
  // Asked of few users, and rarely: not part of the start. Its "Later" is the
  // user's answer, so a sheet that cannot be fetched waits for the network.
  ConsentSheet: laterScreen(() => import('./ConsentSheet').then((m) => m.ConsentSheet)),
};

export interface OverlayState extends TabScreens {
  /** The admin flag and the user's operator right, both needed. */
  adminShown: boolean;
  shareRequest: ShareRequest | null;
  dayResultOpen: boolean;
  preloadedDayResult: DayResult | null;
  consentTypes: ConsentType[] | null;
  weeklyOpen: boolean;
  exitRequest: ExitRequest | null;
  judgmentTask: Task | null;
  stakesTaskId: string | null;
  editorTask: Task | null;
  commitTask: Task | null;
  /** The service's confirmation of a started commitment, shown for a moment. */
  commitNote: string | null;
}

export interface OverlayActions {
  closeGoals: () => void;
  goalTasksChanged: () => void;
  goalDetailClosed: () => void;
  closeSettings: () => void;
  updateUser: (user: User) => void;
  closePartners: () => void;
  showDelegations: () => void;
  closeDelegations: () => void;
  delegationsChanged: () => void;
  showWeeklyReport: () => void;
  progressOpenGoals: () => void;
  closeProgress: () => void;
  closeAdmin: () => void;
  closeShare: () => void;
  closeDayResult: () => void;
  closePreloadedDayResult: () => void;
  consentDone: (list: ConsentType[]) => void;
  consentLater: () => void;
  closeWeekly: () => void;
  confirmExit: (task: Task | null | undefined, kind: TaskExitKind) => void;
  closeExit: () => void;
  dismissJudgment: () => void;
  handleDone: (id: string) => void;
  stakesSelect: (taskId: string, kind: PenaltyType, watcherChatId: string | null, watcherName: string | null) => Promise<void>;
  stakesSkip: () => void;
  closeEditor: () => void;
  editorUpdated: (task: Task) => void;
  closeCommit: () => void;
  commitStarted: (task?: Task | null, confirmText?: string | null) => void;
  commitCooldown: (until: string) => void;
  handleExit: (task: Task, kind: TaskExitKind) => void;
  handleStreakSave: () => Promise<boolean>;
}

export interface RootOverlaysProps {
  state: OverlayState;
  actions: OverlayActions;
  user: User | null;
  tasks: Task[];
  lastDelegations: DelegationLists | null;
  lang: Lang;
}
