// The overlay screens as drawn while any is open (see RootOverlays.tsx,
// which keeps their chunks' names in the start so the worker keeps them).
import { Suspense, type ReactNode } from 'react';
import { screens, type RootOverlaysProps } from './overlayScreens';
import { LAYERS } from './ui/layers';
import { useTheme } from './ui/theme';

/**
 * Unpacked once at module load, so each screen is the same component in every render. Looking up
 * or wrapping a component inside the render could give React a new type, which would remount the
 * screen and lose what the user had entered.
 */
const { GoalsScreen, Settings, PartnersScreen, DelegationsScreen, ProgressScreen, AdminConsole, ShareSheet, DayResultModal, WeeklyReport, GiveUpSheet, JudgmentScreen, StakesPicker, TaskEditor, StartCommitSheet, ConsentSheet } = screens;

/**
 * Mounts its children only while `when` is truthy, so closing an overlay also drops its local
 * state. Each use has its own Suspense boundary: while one screen's code is loading, that one
 * draws nothing and the overlays already open stay up. The caller builds the children before this
 * test runs, which is why overlays that read fields of a nullable value repeat the check inside.
 */
const Lazy = ({ when, children }: { when: unknown; children: ReactNode }) =>
  when ? <Suspense fallback={null}>{children}</Suspense> : null;

/**
 * Holds no state of its own: a screen reports through an action and goes away only when the owner
 * changes the state passed in. The two DayResultModal entries exclude each other, and with both
 * fields set the one without preloaded data is drawn. An empty consent list counts as closed, the
 * same rule `isOpen` applies in RootOverlays. The commit note needs no Suspense, as its component
 * lives in this module.
 */
export function OverlayStack({ state: s, actions: a, user, tasks, lastDelegations, lang }: RootOverlaysProps) {
  // A null user, a missing character and an empty one all end up as 'wife', so the judgment screen
  // and the commit sheet are never passed an empty value.
  const character = user?.character || 'wife';
  return (
    <>
      <Lazy when={s.goalsOpen}>
        <GoalsScreen user={user} initialGoalId={s.goalId} onClose={a.closeGoals} onTasksChanged={a.goalTasksChanged} onDetailClosed={a.goalDetailClosed} />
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
        {s.stakesTaskId && (
          // A picker for a newer task starts afresh: no kind or watcher carried over.
          <StakesPicker key={s.stakesTaskId} taskId={s.stakesTaskId} onSelect={a.stakesSelect} onSkip={a.stakesSkip} />
        )}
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

/**
 * Has no timer and no close button: the note stays for as long as the state holds its text. The
 * caller keys it by that text, so a different note mounts afresh and plays the rise again, while
 * the same text set twice does not. Side offsets, the width cap and auto margins centre it
 * together: in an 800px window 760px are free, the note takes 390px and 185px remain on either
 * side. The keyframes sit inside the note and so exist only while it is mounted.
 */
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
        zIndex: LAYERS.statusLine,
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
