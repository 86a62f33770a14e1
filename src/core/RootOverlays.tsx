// Every screen and sheet over the home screen, in stacking order. Screens few
// users open load as their own chunks when first mounted.
import { lazy, Suspense, type ReactNode } from 'react';
import type { DayResult } from '../social/DayResultModal';
import type { ExitRequest } from './taskActions';
import type { TabScreens } from './navigation';
import { useTheme } from './ui/theme';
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

const GoalsScreen = lazy(() => import('../goals/GoalsScreen'));
const Settings = lazy(() => import('../settings/Settings'));
const PartnersScreen = lazy(() => import('../social/PartnersScreen'));
const DelegationsScreen = lazy(() => import('../social/DelegationsScreen'));
const ProgressScreen = lazy(() => import('../social/ProgressScreen'));
const AdminConsole = lazy(() => import('../admin/AdminConsole'));
const ShareSheet = lazy(() => import('../social/ShareSheet'));
const DayResultModal = lazy(() => import('../social/DayResultModal'));
const WeeklyReport = lazy(() => import('../social/WeeklyReport'));
const GiveUpSheet = lazy(() => import('../tasks/GiveUpSheet'));
const JudgmentScreen = lazy(() => import('../tasks/JudgmentScreen'));
const StakesPicker = lazy(() => import('../tasks/StakesPicker'));
const TaskEditor = lazy(() => import('../tasks/TaskEditor'));
const StartCommitSheet = lazy(() => import('../tasks/StartCommitSheet'));
// Asked of few users, and rarely: not part of the start.
const ConsentSheet = lazy(() => import('./ConsentSheet').then((m) => ({ default: m.ConsentSheet })));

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

const Lazy = ({ when, children }: { when: unknown; children: ReactNode }) =>
  when ? <Suspense fallback={null}>{children}</Suspense> : null;

export function RootOverlays({ state: s, actions: a, user, tasks, lastDelegations, lang }: RootOverlaysProps) {
  const character = user?.character || 'wife';
  return (
    <>
      <Lazy when={s.goalsOpen}>
        <GoalsScreen user={user} initialGoalId={s.goalId} onClose={a.closeGoals} />
      </Lazy>
      <Lazy when={s.settingsOpen}>
        <Settings user={user} initialSupport={s.supportRequested} onClose={a.closeSettings} onUpdate={a.updateUser} />
      </Lazy>
      <Lazy when={s.partnersOpen}>
        <PartnersScreen onClose={a.closePartners} onShowDelegations={a.showDelegations} />
      </Lazy>
      <Lazy when={s.delegationsOpen}>
        <DelegationsScreen
          initial={lastDelegations}
          userTimezone={user?.timezone ?? null}
          onClose={a.closeDelegations}
          onChanged={a.delegationsChanged}
        />
      </Lazy>
      <Lazy when={s.progressOpen}>
        <ProgressScreen
          user={user}
          tasks={tasks}
          onShowWeeklyReport={a.showWeeklyReport}
          onOpenGoals={a.progressOpenGoals}
          onClose={a.closeProgress}
        />
      </Lazy>
      <Lazy when={s.adminShown}>
        <AdminConsole onClose={a.closeAdmin} />
      </Lazy>
      <Lazy when={s.shareRequest}>
        {s.shareRequest && <ShareSheet type={s.shareRequest.type} taskId={s.shareRequest.taskId} onClose={a.closeShare} />}
      </Lazy>
      <Lazy when={s.dayResultOpen}>
        <DayResultModal onExit={a.handleExit} onSaveStreak={a.handleStreakSave} onClose={a.closeDayResult} />
      </Lazy>
      <Lazy when={s.preloadedDayResult && !s.dayResultOpen}>
        <DayResultModal
          preloaded={s.preloadedDayResult}
          onExit={a.handleExit}
          onSaveStreak={a.handleStreakSave}
          onClose={a.closePreloadedDayResult}
        />
      </Lazy>
      <Lazy when={s.consentTypes && s.consentTypes.length > 0}>
        {s.consentTypes && <ConsentSheet types={s.consentTypes} lang={lang} onDone={a.consentDone} onLater={a.consentLater} />}
      </Lazy>
      <Lazy when={s.weeklyOpen}>
        <WeeklyReport visible onClose={a.closeWeekly} />
      </Lazy>
      <Lazy when={s.exitRequest}>
        {s.exitRequest && (
          <GiveUpSheet
            kind={s.exitRequest.kind}
            task={s.exitRequest.task}
            onConfirm={(kind) => a.confirmExit(s.exitRequest?.task, kind)}
            onClose={a.closeExit}
          />
        )}
      </Lazy>
      <Lazy when={s.judgmentTask}>
        {s.judgmentTask && (
          <JudgmentScreen task={s.judgmentTask} character={character} onDismiss={a.dismissJudgment} onDone={a.handleDone} />
        )}
      </Lazy>
      <Lazy when={s.stakesTaskId}>
        {s.stakesTaskId && <StakesPicker taskId={s.stakesTaskId} onSelect={a.stakesSelect} onSkip={a.stakesSkip} />}
      </Lazy>
      <Lazy when={s.editorTask}>
        {s.editorTask && <TaskEditor task={s.editorTask} onClose={a.closeEditor} onUpdated={a.editorUpdated} />}
      </Lazy>
      {s.commitNote && <CommitNote key={s.commitNote} text={s.commitNote} />}
      <Lazy when={s.commitTask}>
        {s.commitTask && (
          <StartCommitSheet
            task={s.commitTask}
            character={character}
            onClose={a.closeCommit}
            onStarted={a.commitStarted}
            onCooldown={a.commitCooldown}
          />
        )}
      </Lazy>
    </>
  );
}

function CommitNote({ text }: { text: string }) {
  const { c } = useTheme();
  return (
    <div
      role="status"
      data-testid="commit-note"
      style={{
        position: 'fixed',
        left: 20,
        right: 20,
        bottom: 'calc(96px + env(safe-area-inset-bottom, 0px))',
        margin: '0 auto',
        maxWidth: 390,
        zIndex: 1100,
        textAlign: 'center',
        background: c.bgCard,
        color: c.text,
        border: `1px solid ${c.border}`,
        borderRadius: 16,
        boxShadow: c.shadow,
        padding: '12px 16px',
        fontSize: 14,
        fontWeight: 600,
        animation: 'commitNoteRise 0.3s ease-out',
      }}
    >
      <style>{'@keyframes commitNoteRise{from{opacity:0;transform:translateY(12px)}to{opacity:1;transform:none}}'}</style>
      {text}
    </div>
  );
}
