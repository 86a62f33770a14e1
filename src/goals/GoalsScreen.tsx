// The goals list ("Promises"): active goals, then the finished and the
// archived ones folded; a goal's detail, the new-goal form and restoring an
// archived goal with a new deadline open from here.
import { useState } from 'react';
import { apiErrorText, deleteGoalPermanently, isNetworkError, updateGoal } from '../core/api';
import { platform } from '../core/platform';
import type { Goal, User } from '../core/types';
import { BottomSpacer } from '../core/ui/BottomSpacer';
import { Button } from '../core/ui/Button';
import { pluralRu } from '../core/ui/display';
import { ErrorBox } from '../core/ui/ErrorBox';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { LAYERS } from '../core/ui/layers';
import { Screen, Sheet } from '../core/ui/Sheet';
import { GoalCard, GoalsEmpty } from './GoalCard';
import { GoalDetail } from './GoalDetail';
import { useGoals } from './GoalsContext';
import { DeadlineField } from './DeadlineChips';
import { deadlineErrorText, monthsFromToday, toLocalInputValue, validateDeadline } from './goalTime';
import { errorCode, GOAL_COLUMN, goalErrorText, goalScreenStyle, pick, type Lang } from './goalsUi';
import { NewGoalScreen } from './NewGoalScreen';
import { CloseButton } from '../core/ui/CloseButton';

/**
 * Props for the whole screen. The goals themselves come from the store through useGoals, so the
 * parent passes only who is signed in, which goal to show and what to call on closing.
 */
export interface GoalsScreenProps {
  user: User | null;
  /**
   * Read at mount and again on each change. Null or missing shows the plain list; an id also opens
   * that goal's detail.
   */
  initialGoalId?: string | null;
  /**
   * Called by the header's close button, and by closing the detail when the screen was mounted for
   * one goal.
   */
  onClose: () => void;
  /** A goal's step became a task: the task list reloads. */
  onTasksChanged?: () => void;
  /** A detail over the list closed, so a later link to the same goal opens it again. */
  onDetailClosed?: () => void;
}

/** The confirm text of deleting an archived goal for good. */
export function deleteForeverText(goal: Goal, lang: Lang): string {
  // A goal without a subtasks array counts as zero steps, and zero drops the steps phrase from the
  // question altogether, giving just the title and a question mark.
  const n = Array.isArray(goal.subtasks) ? goal.subtasks.length : 0;
  if (lang === 'ru') {
    const steps = n > 0 ? ` и ${n} ${pluralRu(n, 'шаг', 'шага', 'шагов')}` : '';
    return `Удалить навсегда: «${goal.title}»${steps}?\n\nВосстановить будет нельзя. Задачи, которые ты уже взял из шагов, останутся.`;
  }
  const steps = n > 0 ? ` and ${n} ${n === 1 ? 'step' : 'steps'}` : '';
  return `Delete forever: "${goal.title}"${steps}?\n\nThis cannot be undone. Tasks you already took on from the steps will stay.`;
}

/**
 * Draws the store's list in three groups. Restoring and deleting go to the service first and then
 * await the store's refresh; no list is edited here, so a card changes group only when the
 * reloaded list says so.
 */
export default function GoalsScreen({ user, initialGoalId = null, onClose, onTasksChanged, onDetailClosed }: GoalsScreenProps) {
  const { c } = useTheme();
  const { lang, t } = useI18n();
  const { goals, loading, loadError, refresh } = useGoals();
  // Holds an id, not a goal: the detail gets only this id, and null means no detail is shown.
  const [openId, setOpenId] = useState<string | null>(initialGoalId ?? null);
  // Fixed by how the screen was mounted. An id that arrives later does not set it, so closing that
  // detail returns to the list instead of closing the screen.
  const [openedForOne, setOpenedForOne] = useState(Boolean(initialGoalId));
  // A goal link or push that arrives while the screen is open names its goal
  // here: its detail opens over the list at once.
  const [askedId, setAskedId] = useState(initialGoalId);
  // Adjusts state during render, so React renders again before showing the old result. Recording
  // the new id first makes the next pass compare equal; without that the render would loop.
  if (initialGoalId !== askedId) {
    setAskedId(initialGoalId);
    // A change to null is recorded above but leaves an open detail alone. Going from "a" to "b"
    // swaps the detail, and its key on the id gives "b" a fresh component with none of the state
    // of "a".
    if (initialGoalId) setOpenId(initialGoalId);
  }
  const [creating, setCreating] = useState(false);
  const [finishedOpen, setFinishedOpen] = useState(false);
  const [archivedOpen, setArchivedOpen] = useState(false);
  // An id rather than a flag, so only the card being restored is disabled. The dialog derives its
  // busy state from the same value.
  const [restoringId, setRestoringId] = useState<string | null>(null);
  const [deletingId, setDeletingId] = useState<string | null>(null);
  // Keeps the goal object as it was when Restore was pressed, so a reload of the list does not
  // change or close the open dialog.
  const [dialogGoal, setDialogGoal] = useState<Goal | null>(null);
  const [retrying, setRetrying] = useState(false);
  // The store's refresh turns a failed load into loadError and still resolves, so the button is
  // released whether or not the try succeeded.
  const retry = async () => {
    setRetrying(true);
    await refresh();
    setRetrying(false);
  };

  // The groups keep the store's order. Completed and failed goals share one fold, and a goal with
  // a status outside these four is drawn in none of them.
  const active = goals.filter((g) => g.status === 'active');
  const finished = goals.filter((g) => g.status === 'completed' || g.status === 'failed');
  const archived = goals.filter((g) => g.status === 'archived');

  // Starts a reload without waiting for it, so the detail closes at once and the list catches up
  // afterwards.
  const closeDetail = () => {
    void refresh();
    // The parent is asked to close the whole screen, so openId is left set and onDetailClosed is
    // not called on this path.
    if (openedForOne) {
      setOpenedForOne(false);
      onClose();
      return;
    }
    setOpenId(null);
    onDetailClosed?.();
  };

  const restore = async (id: string) => {
    const goal = goals.find((g) => g.id === id);
    if (!goal) return;
    // A missing deadline becomes NaN, and Date.parse gives NaN for unreadable text, so both fall
    // into the finite check below.
    const at = goal.deadline ? Date.parse(goal.deadline) : NaN;
    // Only a deadline strictly ahead lets the goal return as it is. One five days ahead goes
    // straight to the service; one that passed yesterday, or is exactly now, opens the dialog.
    if (!Number.isFinite(at) || at <= Date.now()) {
      setDialogGoal(goal);
      return;
    }
    setRestoringId(id);
    try {
      // Sends the status alone; the deadline was just found to lie ahead, so none is included in
      // the request.
      await updateGoal(id, { status: 'active' });
      // Awaited so the button keeps its "Restoring…" text until the list has been read again. A
      // failed reload does not throw, so the alert below speaks only of the update.
      await refresh();
    } catch (e) {
      platform.dialogs.alert(goalErrorText(e, lang));
    } finally {
      setRestoringId(null);
    }
  };

  const deleteForever = async (goal: Goal) => {
    // Asked before anything is marked as deleting, so a refusal leaves the card untouched.
    if (!platform.dialogs.confirm(deleteForeverText(goal, lang))) return;
    setDeletingId(goal.id);
    try {
      await deleteGoalPermanently(goal.id);
      await refresh();
    } catch (e) {
      // This one code gets its own advice, because the user can fix it by archiving the goal;
      // other failures use the shared goal error text.
      platform.dialogs.alert(errorCode(e) === 'goal_not_archived' ? pick(lang, 'Сначала перенеси цель в архив.', 'Move the goal to the archive first.') : goalErrorText(e, lang));
    } finally {
      setDeletingId(null);
    }
  };

  // Builds only the header button of a folded group. The caller draws the cards when open is true
  // and puts the count in the label, so it can be read while folded.
  const fold = (open: boolean, label: string, toggle: () => void) => (
    <button
      type="button"
      aria-expanded={open}
      onClick={toggle}
      style={{ display: 'flex', alignItems: 'center', gap: 8, background: 'none', border: 'none', color: c.textSec, font: 'inherit', fontSize: 14, fontWeight: 600, padding: '14px 2px 8px', cursor: 'pointer' }}
    >
      <span aria-hidden="true" style={{ fontSize: 11 }}>
        {open ? '▼' : '▶'}
      </span>
      {label}
    </button>
  );

  // A list never read is not an empty one: it says why, and offers another try.
  const unread = !loading && Boolean(loadError) && goals.length === 0;
  // The order of the cases matters: loading wins, then a failed read leaves the line blank, and
  // only then is the list described. Two active goals and one completed read "2 in progress";
  // archived goals alone read "No promises yet".
  const subtitle = loading
    ? pick(lang, 'Загружаю…', 'Loading…')
    : unread
      ? ''
      : active.length
      ? pick(lang, `${active.length} в работе`, `${active.length} in progress`)
      : pick(lang, 'Ни одного обещания пока', 'No promises yet');

  // The body shows loading, the failed read or the list, in that order. The add button, form,
  // detail and restore dialog sit outside that choice, so they do not vanish when the body
  // switches.
  return (
    <Screen layer="screen" focus={false} label={pick(lang, 'Обещания', 'Promises')} name="goals" style={goalScreenStyle(c)}>
      <div style={GOAL_COLUMN}>
        <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12, marginBottom: 16 }}>
          <div>
            <h2 style={{ margin: 0, fontSize: 24, fontWeight: 750 }}>{pick(lang, 'Обещания', 'Promises')}</h2>
            <div style={{ fontSize: 13, color: c.textSec, marginTop: 3 }}>{subtitle}</div>
          </div>
          <CloseButton onClick={onClose} size={36} />
        </div>

        {loading ? (
          <div style={{ color: c.textMuted, textAlign: 'center', padding: 40 }}>{pick(lang, 'Загрузка…', 'Loading…')}</div>
        ) : unread ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <ErrorBox>{isNetworkError(loadError) ? t('error.connection') : apiErrorText(loadError, lang)}</ErrorBox>
            <Button variant="secondary" full busy={retrying} onClick={() => void retry()}>
              {t('error.retry')}
            </Button>
          </div>
        ) : (
          <>
            {!active.length && !finished.length && !archived.length ? <GoalsEmpty onCreate={() => setCreating(true)} /> : null}
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              {active.map((g) => (
                <GoalCard key={g.id} goal={g} onOpen={() => setOpenId(g.id)} />
              ))}
            </div>
            {finished.length ? (
              <section>
                {fold(finishedOpen, pick(lang, `Взятые (${finished.length})`, `Completed (${finished.length})`), () => setFinishedOpen((v) => !v))}
                {finishedOpen ? (
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                    {finished.map((g) => (
                      <GoalCard key={g.id} goal={g} muted onOpen={() => setOpenId(g.id)} />
                    ))}
                  </div>
                ) : null}
              </section>
            ) : null}
            {archived.length ? (
              <section>
                {fold(archivedOpen, pick(lang, `В архиве (${archived.length})`, `Archived (${archived.length})`), () => setArchivedOpen((v) => !v))}
                {archivedOpen ? (
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                    {archived.map((g) => (
                      <GoalCard
                        key={g.id}
                        goal={g}
                        muted
                        onOpen={() => setOpenId(g.id)}
                        footer={
                          <>
                            <button
                              type="button"
                              disabled={deletingId === g.id}
                              onClick={() => void deleteForever(g)}
                              style={{ background: 'none', border: 'none', color: c.textSec, textDecoration: 'underline', font: 'inherit', fontSize: 13, cursor: 'pointer', padding: 4 }}
                            >
                              {deletingId === g.id ? pick(lang, 'Удаляю…', 'Deleting…') : pick(lang, 'Удалить навсегда', 'Delete forever')}
                            </button>
                            <Button size="sm" variant="secondary" disabled={restoringId === g.id} onClick={() => void restore(g.id)}>
                              {restoringId === g.id ? pick(lang, 'Восстанавливаю…', 'Restoring…') : pick(lang, '↻ Восстановить', '↻ Restore')}
                            </Button>
                          </>
                        }
                      />
                    ))}
                  </div>
                ) : null}
              </section>
            ) : null}
          </>
        )}
        <BottomSpacer />
      </div>

      <button
        type="button"
        aria-label={pick(lang, 'Новая цель', 'New goal')}
        onClick={() => setCreating(true)}
        style={{
          position: 'fixed',
          zIndex: LAYERS.screenButton,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 80px)',
          right: 'max(20px, calc((100vw - 430px) / 2 + 20px))',
          width: 56,
          height: 56,
          borderRadius: '50%',
          border: 'none',
          background: c.accent,
          color: '#fff',
          fontSize: 28,
          lineHeight: 1,
          boxShadow: '0 6px 20px rgba(0,0,0,0.3)',
          cursor: 'pointer',
        }}
      >
        +
      </button>

      {creating ? (
        <NewGoalScreen
          onClose={() => setCreating(false)}
          onCreated={() => {
            // The form goes away first; the new goal shows up in the list once the reload has
            // answered.
            setCreating(false);
            void refresh();
          }}
        />
      ) : null}
      {openId ? <GoalDetail key={openId} goalId={openId} user={user} onClose={closeDetail} onTasksChanged={onTasksChanged} /> : null}
      {dialogGoal ? (
        <RestoreDialog
          goal={dialogGoal}
          busy={restoringId === dialogGoal.id}
          onClose={() => setDialogGoal(null)}
          onRestore={async (deadline) => {
            setRestoringId(dialogGoal.id);
            try {
              // Status and deadline travel in one request, so the goal is not made active with its
              // old or missing deadline in between.
              await updateGoal(dialogGoal.id, { status: 'active', deadline });
              await refresh();
              // Reached only after the update succeeded. On failure the dialog stays open with the
              // date the user chose.
              setDialogGoal(null);
              return null;
            } catch (e) {
              // Returned instead of alerted, so a refusal such as deadline_too_far appears beside
              // the deadline field.
              return goalErrorText(e, lang);
            } finally {
              // Runs before the returned promise settles, so busy is already being cleared when
              // the dialog receives the error text.
              setRestoringId(null);
            }
          }}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The dialog sends nothing itself: the parent owns the request and the busy state, and removes the
 * dialog on success.
 */
interface RestoreDialogProps {
  /**
   * Chooses the explanation and feeds the deadline chips. A streak of 12 with a weekly target of 3
   * offers "12 weeks", 84 days; with a weekly target of 7 it offers "12 days".
   */
  goal: Goal;
  /**
   * While true, the dialog cannot be dismissed and both of its buttons are held.
   */
  busy: boolean;
  onClose: () => void;
  /** Sends the restore; answers the error line's text, or null when done. */
  onRestore: (deadline: string) => Promise<string | null>;
}

/**
 * Keeps the typed date and one error line, which serves both the local check and the service's
 * answer.
 */
function RestoreDialog({ goal, busy, onClose, onRestore }: RestoreDialogProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  // Computed once when the dialog opens: a month ahead, as local date-and-time text for the input,
  // so later renders do not overwrite the user's edits.
  const [text, setText] = useState(() => toLocalInputValue(monthsFromToday(1)));
  const [error, setError] = useState('');
  // Ignores the sheet's request to close during a restore, so a failure still has a place to be
  // shown. Cancel calls onClose directly because it is disabled while busy.
  const close = () => {
    if (!busy) onClose();
  };

  const submit = async () => {
    // Checked at submit, not while typing. On 12 March 2025 the value 2025-03-01T10:00 is refused
    // as not in the future, and no request is made.
    const check = validateDeadline(text);
    if (!check.ok) {
      setError(deadlineErrorText(check.error, lang));
      return;
    }
    // Clears the last attempt's message so it does not stand beside the new request.
    setError('');
    // The field holds local time and the request carries UTC: 23:59 entered at UTC+3 is sent as
    // 20:59Z of the same day.
    const failure = await onRestore(check.date.toISOString());
    // Null means the parent has already asked for the dialog to go, so there is nothing left to
    // set.
    if (failure) setError(failure);
  };

  return (
    <Sheet
      layer="dialog"
      align="centre"
      onClose={close}
      label={pick(lang, 'Новый срок', 'New deadline')}
      backdropTestId="restore-backdrop"
      backdropStyle={{ background: 'rgba(0,0,0,0.8)', padding: 16 }}
      style={{ width: '100%', maxWidth: 420, background: c.bgCard, color: c.text, borderRadius: 20, padding: 20, boxSizing: 'border-box', border: `1px solid ${c.border}` }}
    >
          <h3 style={{ margin: '0 0 8px', fontSize: 19 }}>{pick(lang, 'Новый срок', 'New deadline')}</h3>
          <p style={{ margin: '0 0 14px', fontSize: 14, lineHeight: 1.45, color: c.textSec }}>
            {goal.deadline
              ? pick(
                  lang,
                  'Прежний срок этой цели уже прошёл. Без нового она вернётся в активные и сразу уйдёт в провал.',
                  "This goal's deadline has already passed. Without a new one it would come back and fail right away.",
                )
              : pick(lang, 'У этой цели не было срока. Теперь он нужен: без него цель нельзя ни завершить, ни провалить.', 'This goal had no deadline. It needs one now.')}
          </p>
          <DeadlineField
            fields={goal}
            value={text}
            error={error}
            onChange={(v) => {
              // Every change from the field, a chip included, replaces the text and drops the
              // error, which belonged to the previous value.
              setText(v);
              setError('');
            }}
          />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 16 }}>
            <Button busy={busy} onClick={() => void submit()} flex="1 1 140px">
              {busy ? pick(lang, 'Восстанавливаю…', 'Restoring…') : pick(lang, 'Восстановить', 'Restore')}
            </Button>
            <Button variant="secondary" disabled={busy} onClick={onClose} flex="1 1 100px">
              {pick(lang, 'Отмена', 'Cancel')}
            </Button>
          </div>
    </Sheet>
  );
}
