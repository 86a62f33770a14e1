// One goal, full screen, and every action on it: pause and resume, archive,
// grace and hardcore, the deadline and the reminder, sharing and completing.
// The progress sections and the steps live in their own files.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { deleteGoal, getGoal, pauseGoal, resumeGoal, updateGoal, type GoalFields } from '../core/api';
import { platform } from '../core/platform';
import type { Goal, User } from '../core/types';
import { Button } from '../core/ui/Button';
import { CloseButton } from '../core/ui/CloseButton';
import { daysRu, pluralEn } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n';
import { cardStyle } from '../core/ui/screenStyle';
import { useTheme } from '../core/ui/theme';
import { Screen, Sheet } from '../core/ui/Sheet';
import { ReminderSelect } from './controls';
import { DeadlineField } from './DeadlineChips';
import { GoalCheckIn, GoalHistory, GoalLogProgress, GoalPacePanel, GoalProgressBlock } from './GoalProgress';
import { streakUnitWord } from './goalRules';
import { GoalShareDialog } from './GoalShareDialog';
import { useGoals } from './GoalsContext';
import { GoalSteps } from './GoalSteps';
import {
  daysUntil,
  deadlineErrorText,
  extendDeadline,
  graceDeadlineText,
  graceReason,
  hardcoreRules,
  inGrace,
  isHardcoreGoal,
  isPaused,
  PAUSE_OPTIONS,
  pauseEndText,
  pausedUntilText,
  pauseUntilDate,
  secondReminderTime,
  toLocalInputValue,
  validateDeadline,
} from './goalTime';
import { GoalTypeIcon } from './GoalTypeIcon';
import { amount, captionStyle, GOAL_COLUMN, goalErrorText, goalScreenStyle, pick, reportGoalError, tint, type GoalDetailCtx, type Lang } from './goalsUi';

export interface GoalDetailProps {
  goalId: string;
  /**
   * Called by the close button, and also by the screen itself after a successful archive or when
   * the first load fails with nothing to show.
   */
  onClose: () => void;
  /**
   * Handed to the progress sections and used to choose the character on the shared picture.
   * Without a user, the picture falls back to 'wife' and no custom name.
   */
  user?: User | null;
  /** A change here made or changed a task (a step turned into one). */
  onTasksChanged?: () => void;
}

/**
 * A missing deadline and one that doesn't parse read the same: new Date gives an invalid date
 * whose time is NaN, and without the finite check the row would print "Invalid Date". A valid one
 * is shown in the device's own time zone.
 */
export function deadlineRowText(deadline: string | null | undefined, lang: Lang): string {
  const at = deadline ? new Date(deadline) : null;
  if (!at || !Number.isFinite(at.getTime())) return pick(lang, 'без срока', 'no deadline');
  return at.toLocaleString(pick(lang, 'ru-RU', 'en-US'), { day: 'numeric', month: 'long', year: 'numeric', hour: '2-digit', minute: '2-digit' });
}

/**
 * Works on its own copy of the goal. The copy starts from the store, is replaced by what getGoal
 * answers, and after each action is merged with the answer or loaded again. The store hears of
 * changes through mutate (one goal) or refresh.
 */
export function GoalDetail({ goalId, onClose, user, onTasksChanged }: GoalDetailProps) {
  const { c } = useTheme();
  const { lang, t } = useI18n();
  const { goals, mutate, refresh } = useGoals();
  // The store is read once, when the screen mounts. Later changes there don't reach this copy, so
  // every action here has to update it through merge, setGoal or reload.
  const [goal, setGoalState] = useState<Goal | null>(() => goals.find((g) => g.id === goalId) ?? null);
  // True only when the store lacks the goal. A goal already held is shown at once while the fresh
  // one loads behind it.
  const [loading, setLoading] = useState(() => !goals.some((g) => g.id === goalId));
  const [busy, setBusy] = useState(false);
  const [pauseOpen, setPauseOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  // Kept here and not in DeadlineRow because the grace banner opens the same editor.
  const [editorOpen, setEditorOpen] = useState(false);
  // The hour being saved: shown (and the list held) until the service answers.
  const [remindSaving, setRemindSaving] = useState<string | null>(null);
  // The lock itself; the busy state only greys out buttons. State changes on the next render, so
  // two quick clicks could both read false there, while the ref is already true for the second.
  const busyRef = useRef(false);
  // Refreshed on every render so that reload, which is memoised without the goal among its
  // dependencies, can tell at the moment of failure whether a goal is on screen.
  const goalRef = useRef(goal);
  goalRef.current = goal;
  // Turns false when the screen unmounts, so an answer arriving late neither sets state nor raises
  // the load alert on a closed screen.
  const alive = useRef(true);

  // Handles its own failures, so an action that awaits it after a successful update doesn't land
  // in its own catch and report that update as refused.
  const reload = useCallback(async () => {
    try {
      const answer = await getGoal(goalId);
      // An answer without a goal leaves the present copy alone. If there is none, loading ends
      // with goal still null, and the screen offers another try instead of closing.
      if (alive.current && answer?.goal) setGoalState(answer.goal);
    } catch (e) {
      console.error('[GOAL] load', e);
      // With a copy on screen a failed load goes only to the console, and the older data stays.
      // With nothing to show, the user is told and the screen closes.
      if (alive.current && !goalRef.current) {
        platform.dialogs.alert(pick(lang, 'Не удалось загрузить цель', 'Failed to load goal'));
        onClose();
      }
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [goalId, lang, onClose]);

  useEffect(() => {
    // Set again on each run, because the cleanup has turned it false: that happens when the goal
    // id changes and when StrictMode runs effects twice in development. Without this line, answers
    // would then be ignored.
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
    // A new goal id loads again; a new language or owner callback does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goalId]);

  // Lets one action through at a time for the whole screen. A call made while another runs is
  // dropped, not queued. Errors are not caught here, so each action must catch its own or leave an
  // unhandled rejection.
  const run = useCallback(async (action: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      // The lock opens whether the action succeeded, failed or was cancelled at its confirmation;
      // otherwise every later action would be dropped.
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);

  // Overwrites only the named fields: { remindHour: 9 } changes the hour and keeps the rest.
  // Working from the previous state, it doesn't undo another update made since the last render,
  // and it does nothing while no goal is loaded.
  const merge = useCallback((fields: Partial<Goal>) => setGoalState((g) => (g ? { ...g, ...fields } : g)), []);
  // For changes that depend on the current goal; the callback is never called with null.
  const setGoal = useCallback((update: (goal: Goal) => Goal) => setGoalState((g) => (g ? update(g) : g)), []);

  // A plain function, not a component. A component defined in here would be a new type on each
  // render, and React would remount the whole screen, losing focus and the state of everything
  // inside.
  const frame = (children: ReactNode) => (
    <Screen layer="goalDetail" onClose={onClose} modal label={goal?.title || pick(lang, 'Цель', 'Goal')} name="goal-detail" style={goalScreenStyle(c)}>
        {children}
    </Screen>
  );

  // Below this point the goal is known to exist. The hooks all stand above, since React needs the
  // same hooks on every render; a new one must go there too.
  if (!goal) {
    return frame(
      <div style={{ ...GOAL_COLUMN, justifyContent: 'center', alignItems: 'center' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', width: '100%' }}>
          <CloseButton onClick={onClose} size={36} />
        </div>
        {loading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', color: c.textMuted }}>{pick(lang, 'Загрузка…', 'Loading…')}</div>
        ) : (
          // Answered, yet without the goal: an empty screen would pass for one.
          <div role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 14, textAlign: 'center' }}>
            <div style={{ color: c.textSec, fontSize: 15 }}>{pick(lang, 'Не удалось загрузить цель', "Couldn't load this goal")}</div>
            <Button
              variant="secondary"
              onClick={() => {
                // Set before the call so that the error gives way to the loading text at once;
                // reload switches it off whatever the outcome.
                setLoading(true);
                void reload();
              }}
            >
              {t('error.retry')}
            </Button>
          </div>
        )}
      </div>,
    );
  }

  // Built anew on each render so the sections see the current goal. They receive the same run, so
  // an action they start through it shares one lock with the buttons here.
  const ctx: GoalDetailCtx = { goal, lang, busy, user, run, merge, setGoal, reload, mutate, refresh, onTasksChanged };
  const active = goal.status === 'active';
  const paused = isPaused(goal);
  // A hardcore goal gets neither the pause button nor the offer to become hardcore, and its rules
  // stay on screen.
  const hardcore = isHardcoreGoal(goal);

  // Shared by the button at the bottom and the grace banner. The confirmation is asked inside run,
  // so the lock is already held, and a refusal simply returns and frees it.
  const complete = () =>
    run(async () => {
      if (!platform.dialogs.confirm(pick(lang, 'Отметить цель выполненной?', 'Mark goal completed?'))) return;
      try {
        await updateGoal(goal.id, { status: 'completed' });
        // The answer to the update isn't used here: refresh brings the store up to date, then
        // reload fetches the new status, which swaps the deadline row for the result banner.
        await refresh();
        await reload();
      } catch (e) {
        platform.dialogs.alert(goalErrorText(e, lang));
      }
    });
  // Reached only from the grace banner. It takes the same steps as completing, with 'failed' as
  // the new status.
  const giveUp = () =>
    run(async () => {
      if (!platform.dialogs.confirm(pick(lang, 'Признать цель проваленной?', 'Give up on this goal?'))) return;
      try {
        await updateGoal(goal.id, { status: 'failed' });
        await refresh();
        await reload();
      } catch (e) {
        reportGoalError(e, lang);
      }
    });
  const archive = () =>
    run(async () => {
      if (!platform.dialogs.confirm(pick(lang, 'Архивировать цель?', 'Archive this goal?'))) return;
      try {
        await deleteGoal(goal.id);
        // The store is refreshed before closing, so the list behind doesn't reappear with the
        // archived goal. There is no reload, as nothing is left to show. If the deletion fails,
        // closing is never reached and the screen stays.
        await refresh();
        onClose();
      } catch (e) {
        platform.dialogs.alert(goalErrorText(e, lang));
      }
    });
  const extend = (days: number) =>
    run(async () => {
      try {
        // Both the old deadline and the number of days go in, because the old one may have passed.
        // With a deadline of 11 March, pressing +1 week on 12 March gives 19 March, counted from
        // today.
        const answer = await updateGoal(goal.id, { deadline: extendDeadline(goal.deadline, days).toISOString() });
        // A returned goal updates the screen and the store straight away; without one, the reload
        // below still brings this screen the new deadline.
        if (answer?.goal) {
          merge(answer.goal);
          mutate(answer.goal);
        }
        await reload();
      } catch (e) {
        reportGoalError(e, lang);
      }
    });
  // The pause ends at local midnight that many days ahead: 14 chosen on 12 March means 26 March.
  const pause = (days: number) =>
    run(async () => {
      try {
        await pauseGoal(goal.id, pauseUntilDate(days).toISOString());
        // Comes after the service has accepted, so a refusal such as goal_not_active leaves the
        // sheet open for another choice.
        setPauseOpen(false);
        await reload();
      } catch (e) {
        reportGoalError(e, lang);
      }
    });
  // Used by both the header button and the pause banner. The goal is fetched again because its
  // pause, and whatever else the service changed with it, is not worked out here.
  const resume = () =>
    run(async () => {
      try {
        await resumeGoal(goal.id);
        await reload();
      } catch (e) {
        reportGoalError(e, lang);
      }
    });
  const makeHardcore = () =>
    run(async () => {
      // The same list fills the red block of a hardcore goal, so what the user agrees to and what
      // is shown afterwards stay alike.
      const rules = hardcoreRules(lang).map((r) => `· ${r}`);
      // The empty strings become blank lines around the rules once everything is joined with line
      // breaks.
      const text = [pick(lang, 'Сделать цель хардкорной?', 'Make this goal hardcore?'), '', ...rules, '', pick(lang, 'Снять потом нельзя.', "This can't be undone.")].join('\n');
      if (!platform.dialogs.confirm(text)) return;
      try {
        await updateGoal(goal.id, { hardcore: true });
        await refresh();
        await reload();
      } catch (e) {
        platform.dialogs.alert(goalErrorText(e, lang));
      }
    });
  // Doesn't go through run: it has a lock of its own, so the other actions stay usable while an
  // hour is being saved.
  const setRemind = async (value: string) => {
    // Compared with null, because an empty string is a real value here: it means "off" is being
    // saved.
    if (remindSaving !== null) return;
    setRemindSaving(value);
    // The empty choice has to be caught first: Number('') is 0, which would set the reminder to
    // hour 0 instead of switching it off.
    const remindHour = value === '' ? null : Number(value);
    try {
      const answer = await updateGoal(goal.id, { remindHour });
      // When the answer carries no goal, the hour just sent is merged instead. Otherwise the list
      // would jump back to the old hour after a successful save.
      if (alive.current) merge(answer?.goal ?? { remindHour });
    } catch (e) {
      platform.dialogs.alert(goalErrorText(e, lang));
    } finally {
      // Once cleared, the list shows the goal's own hour again. Going from 20 to 9, that is 9
      // after a success, since merge came first, and 20 after a failure.
      if (alive.current) setRemindSaving(null);
    }
  };
  // Null and undefined both mean off. A plain truthiness test would also turn hour 0 into off.
  const copyHour = goal.remindHour === null || goal.remindHour === undefined ? '' : String(goal.remindHour);
  // Must be ?? and not ||: while "off" is being saved the value is an empty string, and || would
  // skip it and show the old hour.
  const shownHour = remindSaving ?? copyHour;

  // The glyph says nothing to a screen reader, so the label serves as both the accessible name and
  // the tooltip.
  const iconButton = (label: string, glyph: string, onClick: () => void, colour: string, disabled: boolean) => (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
      style={{ font: 'inherit', fontSize: 16, background: c.chipBg, color: colour, border: 'none', borderRadius: 12, width: 36, height: 36, cursor: disabled ? 'default' : 'pointer', opacity: disabled ? 0.45 : 1, flexShrink: 0 }}
    >
      {glyph}
    </button>
  );

  // Status decides most of what follows. Logging, check-in and steps need an active goal of the
  // matching type, the result banners a finished one, and the deadline row any goal neither
  // completed nor failed. Sharing, archiving and the reminder stay available throughout.
  return frame(
    <div style={{ ...GOAL_COLUMN, gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ color: c.textSec, display: 'flex' }}>
          <GoalTypeIcon type={goal.type} size={18} />
        </span>
        <h2 style={{ margin: 0, flex: 1, minWidth: 0, fontSize: 19, fontWeight: 750, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{goal.title}</h2>
        {active && hardcore ? (
          <span
            role="img"
            aria-label={pick(lang, 'Хардкорная цель: пропуск закроет её навсегда', 'Hardcore goal: a miss closes it for good')}
            title={pick(lang, 'Хардкорная цель: пропуск закроет её навсегда', 'Hardcore goal: a miss closes it for good')}
            style={{ color: c.red, fontSize: 18 }}
          >
            🔥
          </span>
        ) : null}
        {active && !hardcore
          ? paused
            ? iconButton(pick(lang, 'Вернуться к цели', 'Resume goal'), '▶', () => void resume(), c.accent, busy)
            : iconButton(pick(lang, 'Пауза', 'Pause'), '⏸', () => setPauseOpen(true), c.textMuted, busy)
          : null}
        {iconButton(pick(lang, 'Архивировать', 'Archive'), '🗑', () => void archive(), c.textSec, busy)}
        <CloseButton onClick={onClose} size={36} />
      </div>

      {inGrace(goal) ? (
        <GraceBanner goal={goal} lang={lang} busy={busy} onExtend={(d) => void extend(d)} onPickDate={() => setEditorOpen(true)} onComplete={() => void complete()} onGiveUp={() => void giveUp()} />
      ) : null}

      {hardcore ? (
        <div data-testid="hardcore-block" style={{ ...cardStyle(c), background: c.redBg, borderColor: tint(c.red, 0.35) }}>
          <div style={{ color: c.red, fontWeight: 700, marginBottom: 6 }}>{pick(lang, 'Хардкорная цель', 'Hardcore goal')}</div>
          <ul style={{ margin: 0, paddingLeft: 18, fontSize: 13.5, lineHeight: 1.5 }}>
            {hardcoreRules(lang).map((r) => (
              <li key={r}>{r}</li>
            ))}
          </ul>
        </div>
      ) : null}

      {active && !hardcore && goal.type === 'streak' && !paused ? (
        <button
          type="button"
          disabled={busy}
          onClick={() => void makeHardcore()}
          style={{ background: 'none', border: `1px dashed ${tint(c.red, 0.5)}`, borderRadius: 12, color: c.red, font: 'inherit', fontWeight: 650, padding: '10px', width: '100%', cursor: 'pointer', opacity: busy ? 0.45 : 1 }}
        >
          {pick(lang, 'Сделать хардкорной', 'Make it hardcore')}
        </button>
      ) : null}

      {paused ? (
        <div data-testid="pause-banner" style={{ ...cardStyle(c), background: c.accentSoft }}>
          <div style={{ fontWeight: 700 }}>{pick(lang, `На паузе до ${pausedUntilText(goal, lang)}`, `Paused until ${pausedUntilText(goal, lang)}`)}</div>
          <div style={{ fontSize: 13, color: c.textSec, margin: '4px 0 10px', lineHeight: 1.4 }}>
            {pick(lang, 'Не напоминаю и не считаю пропуски. Срок сдвинется на это время.', 'No reminders, no missed days. The deadline shifts by the same time.')}
          </div>
          <Button size="sm" disabled={busy} onClick={() => void resume()}>
            {pick(lang, 'Вернуться', 'Resume')}
          </Button>
        </div>
      ) : null}

      <GoalProgressBlock ctx={ctx} />
      {active && goal.type === 'numeric' ? <GoalPacePanel ctx={ctx} /> : null}

      {goal.description ? (
        <div style={cardStyle(c)}>
          <div style={captionStyle(c)}>{pick(lang, 'Зачем', 'Why')}</div>
          <div style={{ fontSize: 14, lineHeight: 1.45, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{goal.description}</div>
        </div>
      ) : null}

      {goal.lastCommentaryText ? (
        <div style={{ ...cardStyle(c), borderLeft: `3px solid ${c.accent}` }}>
          <div style={captionStyle(c)}>{pick(lang, 'ПЕРСОНАЖ ГОВОРИТ', 'CHARACTER SAYS')}</div>
          <div style={{ fontStyle: 'italic', fontSize: 14, lineHeight: 1.45 }}>{goal.lastCommentaryText}</div>
        </div>
      ) : null}

      {active && goal.type === 'numeric' ? <GoalLogProgress ctx={ctx} /> : null}
      {active && goal.type === 'streak' ? <GoalCheckIn ctx={ctx} /> : null}
      {active && goal.type === 'project' ? <GoalSteps ctx={ctx} /> : null}

      {goal.status === 'completed' ? (
        <div style={{ ...cardStyle(c), background: c.greenBg, color: c.green, fontWeight: 700, textAlign: 'center', border: 'none' }}>{pick(lang, '✅ Цель выполнена!', '✅ Goal completed!')}</div>
      ) : null}
      {goal.status === 'failed' ? (
        <div style={{ ...cardStyle(c), background: c.redBg, color: c.red, fontWeight: 700, textAlign: 'center', border: 'none' }}>{pick(lang, '💔 Цель провалена', '💔 Goal failed')}</div>
      ) : null}

      <GoalHistory goal={goal} lang={lang} />

      {goal.status !== 'completed' && goal.status !== 'failed' ? (
        <DeadlineRow goal={goal} lang={lang} open={editorOpen} setOpen={setEditorOpen} onSaved={(g) => {
          // The screen's copy and the store's are separate, so the saved goal has to go to both.
          merge(g);
          mutate(g);
        }} />
      ) : null}

      <div style={{ ...cardStyle(c), display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <div>
          <div style={{ fontWeight: 600 }}>{pick(lang, 'Напоминать', 'Remind me')}</div>
          <div style={{ fontSize: 12.5, color: c.textSec }}>
            {remindSaving !== null
              ? pick(lang, 'Сохраняю…', 'Saving…')
              : shownHour === ''
                ? pick(lang, 'выключено', 'off')
                : pick(lang, `и ещё раз в ${secondReminderTime(shownHour)}`, `and again at ${secondReminderTime(shownHour)}`)}
          </div>
        </div>
        <ReminderSelect value={shownHour} busy={remindSaving !== null} onChange={(v) => void setRemind(v)} />
      </div>

      <Button variant="secondary" full busy={busy} onClick={() => setShareOpen(true)}>
        {pick(lang, '📤 Поделиться картинкой', '📤 Share as image')}
      </Button>
      {active ? (
        <Button full tone="green" busy={busy} onClick={() => void complete()}>
          {pick(lang, '✓ Отметить выполненной', '✓ Mark completed')}
        </Button>
      ) : null}
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 16px)', flexShrink: 0 }} />

      {pauseOpen ? <PauseSheet lang={lang} busy={busy} onPause={(d) => void pause(d)} onClose={() => setPauseOpen(false)} /> : null}
      {shareOpen ? (
        <GoalShareDialog goal={goal} character={user?.character || 'wife'} charName={user?.customCharName ?? null} onClose={() => setShareOpen(false)} />
      ) : null}
    </div>,
  );
}

/**
 * Only presents the choices; the work is done by the handlers passed in. All buttons are disabled
 * while any action holds the lock, so two answers can't be given at once.
 */
function GraceBanner({
  goal,
  lang,
  busy,
  onExtend,
  onPickDate,
  onComplete,
  onGiveUp,
}: {
  goal: Goal;
  lang: Lang;
  busy: boolean;
  onExtend: (days: number) => void;
  /**
   * Changes nothing on the goal: it opens the editor in the deadline row further down, which
   * scrolls into view and takes the focus.
   */
  onPickDate: () => void;
  onComplete: () => void;
  onGiveUp: () => void;
}) {
  const { c } = useTheme();
  const reason = graceReason(goal);
  // A target of 10 with 5 reached leaves 5. The floor at 0 covers a streak already past its
  // target.
  const need = Math.max(0, amount(goal.streakTarget) - amount(goal.streakCurrent));
  const days = daysUntil(goal.deadline);
  // Appears only when all its numbers make sense: a streak out of reach, something still needed
  // and at least one day left. Target 10, current 8 and one day left give "You still need 2 days,
  // and only 1 day remains." Each noun is chosen by its own number. In the other cases the heading
  // stands alone.
  const shortLine =
    reason === 'out_of_reach' && goal.type === 'streak' && need > 0 && days !== null && days > 0
      ? pick(lang, `Нужно ещё ${need} ${streakUnitWord(goal, need, lang)}, а до срока ${days} ${daysRu(days)}.`, `You still need ${need} ${streakUnitWord(goal, need, lang)}, and only ${days} ${pluralEn(days, 'day remains', 'days remain')}.`)
      : null;
  // The month button adds a fixed 30 days, whatever the length of the calendar month.
  return (
    <div data-testid="grace-banner" style={{ ...cardStyle(c), border: `2px solid ${c.red}` }}>
      <div style={{ fontWeight: 750, fontSize: 15.5, marginBottom: 6 }}>
        {reason === 'out_of_reach' ? pick(lang, 'К сроку уже не успеть. Что делаем?', 'The deadline is out of reach. What now?') : pick(lang, 'Срок вышел. Что делаем?', 'Deadline passed. What now?')}
      </div>
      {shortLine ? <div style={{ fontSize: 13.5, marginBottom: 4 }}>{shortLine}</div> : null}
      <div style={{ fontSize: 13.5, color: c.textSec, marginBottom: 10 }}>
        {pick(lang, `Решить ${graceDeadlineText(goal, lang)}, иначе цель уйдёт в провал.`, `Decide ${graceDeadlineText(goal, lang)}, otherwise the goal goes to failed.`)}
      </div>
      <div style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
        <Button size="md" variant="secondary" flex={1} disabled={busy} onClick={() => onExtend(7)}>
          {pick(lang, '+ неделя', '+1 week')}
        </Button>
        <Button size="md" variant="secondary" flex={1} disabled={busy} onClick={() => onExtend(30)}>
          {pick(lang, '+ месяц', '+1 month')}
        </Button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Button size="md" variant="secondary" full disabled={busy} onClick={onPickDate}>
          {pick(lang, 'Другая дата', 'Pick another date')}
        </Button>
        <Button size="md" tone="green" full disabled={busy} onClick={onComplete}>
          {pick(lang, 'Закрыть выполненной', 'Mark completed')}
        </Button>
        <Button size="md" tone="red" full disabled={busy} onClick={onGiveUp}>
          {pick(lang, 'Признать провал', 'Give up')}
        </Button>
      </div>
    </div>
  );
}

/**
 * Each option passes its number of days both to the date shown and to onPause, so the label and
 * the request start from the same figure. The sheet doesn't close itself on a choice; the owner
 * closes it once the pause is accepted.
 */
function PauseSheet({ lang, busy, onPause, onClose }: { lang: Lang; busy: boolean; onPause: (days: number) => void; onClose: () => void }) {
  const { c } = useTheme();
  return (
    <Sheet
      layer="goalPause"
      onClose={onClose}
      label={pick(lang, 'Поставить на паузу', 'Pause this goal')}
      backdropTestId="pause-backdrop"
      backdropStyle={{ background: 'rgba(0,0,0,0.55)' }}
      style={{ maxWidth: 430, boxSizing: 'border-box', background: c.bg, color: c.text, borderRadius: '24px 24px 0 0', borderTop: `1px solid ${c.border}`, padding: '20px 20px calc(24px + env(safe-area-inset-bottom, 0px))' }}
    >
        <h3 style={{ margin: '0 0 6px', fontSize: 18 }}>{pick(lang, 'Поставить на паузу', 'Pause this goal')}</h3>
        <p style={{ margin: '0 0 14px', fontSize: 13.5, color: c.textSec, lineHeight: 1.45 }}>
          {pick(lang, 'Не буду напоминать и не засчитаю пропуски. Срок сдвинется ровно на это время. Вернуться можно раньше.', 'No reminders, no missed days. The deadline shifts by exactly this much. You can come back early.')}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {PAUSE_OPTIONS.map((o) => (
            <Button key={o.days} variant="secondary" full disabled={busy} onClick={() => onPause(o.days)} style={{ justifyContent: 'space-between', display: 'flex' }}>
              <span>{pick(lang, o.ru, o.en)}</span>
              <span style={{ color: c.textSec, fontWeight: 500 }}>{pick(lang, `до ${pauseEndText(o.days, lang)}`, `until ${pauseEndText(o.days, lang)}`)}</span>
            </Button>
          ))}
        </div>
    </Sheet>
  );
}

/**
 * Edits a draft, and the goal stays as it is until the service accepts the new date. Whether the
 * editor is open is the parent's state; the draft, the error and the saving flag live here.
 */
function DeadlineRow({ goal, lang, open, setOpen, onSaved }: { goal: Goal; lang: Lang; open: boolean; setOpen: (open: boolean) => void; onSaved: (goal: Goal) => void }) {
  const { c } = useTheme();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  // Keeps the value of open from the previous render, so that a change can be noticed during
  // rendering, whoever caused it.
  const [wasOpen, setWasOpen] = useState(open);
  // Opening (from the row or the grace banner) fills the field with the deadline.
  if (open !== wasOpen) {
    // Setting state during render makes React run the component again before showing anything, so
    // the field appears already filled; an effect would show it empty first. This line must stay
    // unconditional within the block: without it the condition would hold on every pass and the
    // render would loop.
    setWasOpen(open);
    if (open) {
      // Done on each opening, so a draft abandoned with Cancel doesn't come back.
      setText(toLocalInputValue(goal.deadline));
      setError('');
    }
  }

  const save = async () => {
    // Checked before any request. On 12 March 2025 a date of 12 March 2046 is turned down here as
    // more than 20 years out, and the service is never called.
    const check = validateDeadline(text);
    if (!check.ok) {
      setError(deadlineErrorText(check.error, lang));
      return;
    }
    setError('');
    setSaving(true);
    try {
      // The field holds local time without a zone; the ISO string sends the same moment in UTC.
      const fields: GoalFields = { deadline: check.date.toISOString() };
      const answer = await updateGoal(goal.id, fields);
      if (answer?.goal) onSaved(answer.goal);
      // Reached only on success. After a refusal such as deadline_past the editor stays open with
      // the typed date and the message, ready for another try.
      setOpen(false);
    } catch (e) {
      setError(goalErrorText(e, lang));
    } finally {
      setSaving(false);
    }
  };

  return (
    <div data-testid="deadline-row" style={cardStyle(c)}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <div>
          <div style={{ fontWeight: 600 }}>{pick(lang, 'Срок', 'Deadline')}</div>
          <div style={{ fontSize: 13, color: c.textSec }}>{deadlineRowText(goal.deadline, lang)}</div>
        </div>
        {!open ? (
          <Button size="sm" variant="secondary" onClick={() => setOpen(true)}>
            {goal.deadline ? pick(lang, 'Изменить', 'Change') : pick(lang, 'Поставить', 'Set')}
          </Button>
        ) : null}
      </div>
      {open ? (
        <div style={{ marginTop: 12 }}>
          <DeadlineField
            fields={goal}
            value={text}
            error={error}
            focusOnShow
            onChange={(v) => {
              // The message was about the previous text, so any edit removes it; the new text is
              // checked only on saving.
              setText(v);
              setError('');
            }}
          />
          <p style={{ fontSize: 12, color: c.textMuted, lineHeight: 1.4, margin: '10px 0' }}>
            {pick(
              lang,
              'Сдвинув срок, отсчёт до него начинается заново: засечки «осталось 70 / 50 / 30 %» придут ещё раз.',
              'Moving the deadline restarts the countdown: the 70 / 50 / 30 % marks will fire again.',
            )}
          </p>
          <div style={{ display: 'flex', gap: 8 }}>
            <Button size="md" flex={1} busy={saving} onClick={() => void save()}>
              {saving ? pick(lang, 'Сохраняю…', 'Saving…') : pick(lang, 'Сохранить', 'Save')}
            </Button>
            <Button
              size="md"
              variant="secondary"
              flex={1}
              disabled={saving}
              onClick={() => {
                // Nothing has been sent or changed on the goal, so closing is enough to cancel.
                setOpen(false);
                setError('');
              }}
            >
              {pick(lang, 'Отмена', 'Cancel')}
            </Button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
