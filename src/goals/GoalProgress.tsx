// The progress sections of the goal detail: the progress block, the pace
// panel of an amount goal, logging an amount, the daily check-in, and the history.
import { useState, type CSSProperties } from 'react';
import { logGoalProgress, type GoalProgressAnswer } from '../core/api';
import { platform } from '../core/platform';
import type { Goal } from '../core/types';
import { Button } from '../core/ui/Button';
import { FIELD_CLASS, fieldStyle } from '../core/ui/fields';
import type { ThemePalette } from '../core/ui/palette';
import { cardStyle } from '../core/ui/screenStyle';
import { useTheme } from '../core/ui/theme';
import {
  BEHIND_COLOR,
  checkedInToday,
  drawnPercent,
  elapsedPercent,
  goalPace,
  goalPercent,
  isDailyStreak,
  paceColor,
  paceLabel,
  streakCountText,
  streakUnitWord,
  thisWeekText,
  weekDaysText,
} from './goalRules';
import { daysUntil } from './goalTime';
import { amount, amountProgressText, amountText, captionStyle, errorCode, goalErrorText, pick, reportGoalError, stepCountText, tint, type GoalDetailCtx, type Lang } from './goalsUi';

/**
 * One day in milliseconds, used to turn the span since a goal's start into days.
 */
const DAY_MS = 86_400_000;

// A negative entry reads "-2", not "+-2".
const signed = (n: number, lang: Lang) => (n < 0 ? amountText(n, lang) : `+${amountText(n, lang)}`);
/**
 * Rows the history card draws. It is lower than PROGRESS_KEPT, so the local copy can hold entries
 * that the card does not show.
 */
const HISTORY_SHOWN = 20;
const PROGRESS_KEPT = 100;

/** x to the nearest tenth, halves upward, with a decimal point. */
export function roundTenth(x: number): string {
  // Adding 0.5 before the floor sends halves up: 0.25 gives 2.5, then 3, so "0.3", while -0.25
  // gives -2, so "-0.2". A whole result has no trailing zero: 2 stays "2".
  return String(Math.floor(x * 10 + 0.5) / 10);
}

/** The copy after a logged entry: the answer's goal over it, the new entry first. */
export function withLoggedEntry(goal: Goal, answer: GoalProgressAnswer | null | undefined): Goal {
  // The answer's fields win over the local ones. Without an answer, or with one that carries no
  // goal, the spread adds nothing and the local fields stay as they were.
  const next = { ...goal, ...(answer?.goal ?? {}) };
  // The old entries come from the local goal, not from the answer's goal. Any progress list the
  // answer's goal carries is overwritten below.
  const old = Array.isArray(goal.progress) ? goal.progress : [];
  const entry = answer?.progress;
  // The new entry goes in front, so the cut at PROGRESS_KEPT drops from the tail: with 100 entries
  // held, logging one more removes the last. GoalHistory does not sort and relies on this order.
  // Entries are not compared, so passing the same answer twice would list it twice.
  next.progress = (entry ? [entry, ...old] : old).slice(0, PROGRESS_KEPT);
  return next;
}

/**
 * Both limits are inclusive: 3 days left is red, 4 to 14 take the behind colour, 15 and more are
 * muted. Zero and negative values fall under the first test and are red too.
 */
function deadlineColour(d: number, c: ThemePalette): string {
  if (d <= 3) return c.red;
  if (d <= 14) return BEHIND_COLOR;
  return c.textMuted;
}

/** The streak headline and the joined sub-line of the progress block. */
export function streakLines(goal: Goal, lang: Lang): { headline: string; sub: string } {
  // The two kinds of streak swap their headline. A daily streak leads with its count; a weekly one
  // leads with this week's text and moves the count to the front of the sub-line.
  const weekly = !isDailyStreak(goal);
  // Only the first colon is removed, so the text can stand alone as a headline. A null week text
  // becomes an empty headline instead of throwing.
  const headline = weekly ? (thisWeekText(goal, lang) ?? '').replace(':', '') : streakCountText(goal, lang);
  const parts: string[] = [];
  if (weekly) parts.push(streakCountText(goal, lang));
  // Held at zero once the streak passes its target, which drops the "to go" part. A target of 10
  // with 7 reached gives 3; 12 reached gives 0 and no part.
  const n = Math.max(0, amount(goal.streakTarget) - amount(goal.streakCurrent));
  if (n > 0) parts.push(pick(lang, `ещё ${n} ${streakUnitWord(goal, n, lang)}`, `${n} ${streakUnitWord(goal, n, lang)} to go`));
  const days = weekDaysText(goal, lang);
  if (days) parts.push(days);
  // A best of 0 is falsy and is left out, just like an absent one.
  if (goal.streakBest) parts.push(pick(lang, `лучший результат ${goal.streakBest}`, `best ${goal.streakBest}`));
  return { headline, sub: parts.join(' · ') };
}

/**
 * Percent, deadline and pace are derived from the goal in the context on each render, so replacing
 * that goal is enough to refresh the block. The pace picks the badge's text and mark, and also the
 * colour of the bar. The badge needs an active goal whose pace is not pending; the bar is drawn
 * regardless.
 */
export function GoalProgressBlock({ ctx }: { ctx: GoalDetailCtx }) {
  const { c } = useTheme();
  const { goal, lang } = ctx;
  const percent = goalPercent(goal);
  const pace = goalPace(goal);
  const colour = paceColor(pace, c);
  // Null means the goal has no deadline and hides the line. Zero is a real value here, so the
  // markup below tests against null and not for truthiness.
  const d = goal.deadline ? daysUntil(goal.deadline) : null;
  // A pace outside these three gets an empty mark, leaving the badge with its label alone.
  const mark = pace === 'critical' ? '⚠ ' : pace === 'behind' ? '⚡ ' : pace === 'ok' ? '✓ ' : '';
  return (
    <div data-testid="progress-block" style={cardStyle(c)}>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 10 }}>
        <div>
          <div style={{ fontSize: 38, fontWeight: 800, lineHeight: 1, fontVariantNumeric: 'tabular-nums' }}>{percent}%</div>
          {d !== null ? (
            <div data-testid="deadline-left" style={{ fontSize: 13, marginTop: 6, fontWeight: 600, color: deadlineColour(d, c) }}>
              {d <= 0 ? pick(lang, 'дедлайн сегодня', 'deadline today') : pick(lang, `${d} дн. до дедлайна`, `${d}d until deadline`)}
            </div>
          ) : null}
        </div>
        {goal.status === 'active' && pace !== 'pending' ? (
          <span data-testid="pace-badge" style={{ fontSize: 11, fontWeight: 750, letterSpacing: 0.5, textTransform: 'uppercase', color: colour, background: tint(colour, 0.15), borderRadius: 8, padding: '4px 8px' }}>
            {mark}
            {paceLabel(pace, lang)}
          </span>
        ) : null}
      </div>
      <div style={{ height: 10, borderRadius: 5, background: c.chipBg, margin: '14px 0 10px', overflow: 'hidden' }}>
        <div style={{ height: '100%', width: `${drawnPercent(percent)}%`, background: colour, borderRadius: 5 }} />
      </div>
      <CountLine goal={goal} lang={lang} c={c} />
    </div>
  );
}

/**
 * Picks one of three layouts by goal type. Whatever is neither numeric nor a streak is counted by
 * its steps, so a new goal type would land in that last branch.
 */
function CountLine({ goal, lang, c }: { goal: Goal; lang: Lang; c: ThemePalette }) {
  if (goal.type === 'numeric') {
    // Going past the target reads as nothing left, not as a negative rest: 12 of 10 gives 0.
    const rest = amountText(Math.max(0, amount(goal.targetValue) - amount(goal.currentValue)), lang);
    return (
      <div data-testid="count-line" style={{ fontSize: 14 }}>
        {amountProgressText(goal, lang)}
        <span style={{ color: c.textMuted }}>{pick(lang, ` · осталось ${rest}`, ` · ${rest} to go`)}</span>
      </div>
    );
  }
  if (goal.type === 'streak') {
    const { headline, sub } = streakLines(goal, lang);
    return (
      <div data-testid="count-line">
        <div style={{ fontWeight: 700, fontSize: 15 }}>{headline}</div>
        {sub ? <div style={{ fontSize: 12.5, color: c.textMuted, marginTop: 2 }}>{sub}</div> : null}
      </div>
    );
  }
  // A goal without a step list counts as 0 of 0.
  const steps = Array.isArray(goal.subtasks) ? goal.subtasks : [];
  // The optional chaining lets a null step through as not done; it still counts in the total.
  const done = steps.filter((s) => s?.done).length;
  return (
    <div data-testid="count-line" style={{ fontSize: 14 }}>
      {stepCountText(done, steps.length, lang)}
      <span style={{ color: c.textMuted }}>{pick(lang, ` · осталось ${steps.length - done}`, ` · ${steps.length - done} to go`)}</span>
    </div>
  );
}

/**
 * Rate and needed are amounts per day, finish and daysLeft are days from now, elapsed is a whole
 * percent. Null in needed or finish means there is nothing to compare, which is different from 0:
 * a finish of 0 says that the target is already reached.
 */
export interface PaceFigures {
  rate: number;
  needed: number | null;
  finish: number | null;
  elapsed: number;
  scale: number;
  late: boolean;
  short: boolean;
  daysLeft: number | null;
}

/**
 * An example: started 10 days ago, 20 of 50 done, 10 days left. The rate is 20 / 10 = 2, needed is
 * 30 / 10 = 3 and finish is 30 / 2 = 15 days. As 15 > 10 the goal is late, as 3 > 2 it is short,
 * and scale is 3.
 */
export function paceFigures(goal: Goal, now = Date.now()): PaceFigures {
  // A missing or unparsable start date becomes NaN and then falls back to now, so the whole
  // current amount counts as one day's work.
  const startMs = goal.startDate ? Date.parse(goal.startDate) : NaN;
  const start = Number.isFinite(startMs) ? startMs : now;
  // Rounded to the nearest day and never below 1. This keeps the rate finite on the first day and
  // for a start date that lies in the future.
  const days = Math.max(1, Math.floor((now - start) / DAY_MS + 0.5));
  const current = amount(goal.currentValue);
  const rest = Math.max(0, amount(goal.targetValue) - current);
  const rate = current / days;
  const d = goal.deadline ? daysUntil(goal.deadline, now) : null;
  // Only a deadline at least partly ahead gives a needed rate; at zero days the division would not
  // be finite, and past it the rate would turn negative.
  const needed = d !== null && d > 0 ? rest / d : null;
  // At a rate of zero or below the target is never reached, so there is no finish, and late stays
  // false. Part days round up: 7 left at 2 a day takes 4 days.
  const finish = rate > 0 ? Math.ceil(rest / rate) : null;
  const elapsedRaw = elapsedPercent(goal, now);
  const elapsed = elapsedRaw === null ? 0 : Math.floor(elapsedRaw + 0.5);
  // The larger of the two rates fills its bar and the other is drawn in proportion. The tiny floor
  // keeps the panel from dividing by zero when both are 0.
  const scale = Math.max(rate, needed ?? 0, 0.0001);
  return { rate, needed, finish, elapsed, scale, late: finish !== null && d !== null && finish > d, short: needed !== null && needed > rate, daysLeft: d };
}

/**
 * The width is a percent. The fill is at least 2 % wide, so a zero value still shows a sliver of
 * its colour. The value text takes the bar's colour unless valueColor is given.
 */
export function LabeledBar({ c, label, value, width, color, valueColor }: { c: ThemePalette; label: string; value: string; width: number; color: string; valueColor?: string }) {
  return (
    <div style={{ marginBottom: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 13 }}>
        <span style={{ color: c.textSec }}>{label}</span>
        <span style={{ fontWeight: 700, fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap', color: valueColor ?? color }}>{value}</span>
      </div>
      <div style={{ height: 7, borderRadius: 4, background: c.sunkBg, boxShadow: c.sunk, marginTop: 5, overflow: 'hidden' }}>
        <div style={{ height: '100%', width: `${Math.max(2, drawnPercent(width))}%`, background: color, borderRadius: 4, transition: 'width 0.4s' }} />
      </div>
    </div>
  );
}

/**
 * Draws what paceFigures returns. The second bar needs a usable deadline. The closing line gives a
 * finish when there is a rate; failing that, it compares elapsed time with the percent done,
 * provided the goal has a deadline and some of its window is gone.
 */
export function GoalPacePanel({ ctx }: { ctx: GoalDetailCtx }) {
  const { c } = useTheme();
  const { goal, lang } = ctx;
  const f = paceFigures(goal);
  const green = c.green || '#34C759';
  // To the tenth, then with the language's decimal sign like every other amount here.
  const perDay = (x: number) => `${amountText(Number(roundTenth(x)), lang)}${goal.unit ? ` ${goal.unit}` : ''}/${pick(lang, 'день', 'day')}`;
  // Red starts above one and a half times the current rate. At a rate of 2, needing 3 shows the
  // behind colour, 3.1 is red and 2 is green. At a rate of 0 any positive need is red.
  const neededColour = f.needed === null ? c.textSec : f.needed > 1.5 * f.rate ? c.red : f.short ? BEHIND_COLOR : green;
  const percent = goalPercent(goal);
  return (
    <div data-testid="pace-panel" style={cardStyle(c)}>
      <LabeledBar
        c={c}
        label={pick(lang, 'Твой темп', 'Your pace')}
        value={f.rate === 0 ? '—' : perDay(f.rate)}
        width={Math.min(100, (f.rate / f.scale) * 100)}
        color={f.short ? c.textSec : green}
      />
      {f.needed !== null ? (
        <LabeledBar
          c={c}
          label={pick(lang, 'Нужно, чтобы успеть', 'Needed to make it')}
          value={perDay(f.needed)}
          width={Math.min(100, (f.needed / f.scale) * 100)}
          color={neededColour}
          valueColor={f.short ? neededColour : c.textSec}
        />
      ) : null}
      {f.finish !== null ? (
        <div data-testid="pace-finish" style={{ borderTop: `1px solid ${c.border}`, paddingTop: 10, fontSize: 13.5 }}>
          {f.late ? (
            <>
              {pick(lang, 'Такими темпами закончишь ', 'At this pace you finish ')}
              <b style={{ color: c.red }}>{pick(lang, `на ${f.finish - f.daysLeft!} дн. позже`, `${f.finish - f.daysLeft!}d late`)}</b>
              {pick(lang, ' срока', '')}
            </>
          ) : (
            <>
              {pick(lang, 'Закончишь ', 'You finish ')}
              <b style={{ color: green }}>
                {f.daysLeft === null
                  ? pick(lang, `за ${f.finish} дн.`, `in ${f.finish}d`)
                  : pick(lang, `за ${Math.max(0, f.daysLeft - f.finish)} дн. до срока`, `${Math.max(0, f.daysLeft - f.finish)}d before the deadline`)}
              </b>
            </>
          )}
        </div>
      ) : f.elapsed > 0 && goal.deadline ? (
        <div data-testid="pace-finish" style={{ fontSize: 13, color: c.textMuted }}>
          {pick(lang, `Времени прошло ${f.elapsed}% из окна, сделано ${percent}%`, `${f.elapsed}% of the window gone, ${percent}% done`)}
        </div>
      ) : null}
    </div>
  );
}

export function GoalLogProgress({ ctx }: { ctx: GoalDetailCtx }) {
  const { c } = useTheme();
  const { goal, lang, busy, run, setGoal, mutate } = ctx;
  // This state hides the imported formatter of the same name inside the component, so an amount
  // cannot be formatted here without renaming one of them.
  const [amountText, setAmountText] = useState('');
  const [note, setNote] = useState('');
  const field = fieldStyle(c, { size: 'sm' });

  const add = () => {
    const delta = Number(amountText);
    // Number('') is 0, and so is a string of blanks. Zero and non-finite input are refused before
    // anything is sent; negative amounts pass and serve as corrections. The button itself is
    // disabled only for an empty field, so "0" gets as far as this check.
    if (amountText.trim() === '' || !Number.isFinite(delta) || delta === 0) return;
    return run(async () => {
      try {
        const answer = await logGoalProgress(goal.id, { delta, note: note.trim() });
        // The entry is merged into the goal handed to the callback, not into the one captured when
        // the button was pressed, which may be older by the time the answer arrives.
        setGoal((g) => withLoggedEntry(g, answer));
        if (answer?.goal) mutate(answer.goal);
        // The fields are emptied only after the call succeeded. After an ordinary failure the
        // typed amount and note stay for another try.
        setAmountText('');
        setNote('');
      } catch (e) {
        // A queued entry is on its way: empty the fields so a second tap does not log it twice.
        if ((e as { queued?: boolean })?.queued) {
          setAmountText('');
          setNote('');
        }
        // Runs for queued entries as well as for real failures, so both reach the same reporting.
        reportGoalError(e, lang);
      }
    });
  };

  return (
    <div style={cardStyle(c)}>
      <div style={captionStyle(c)}>{pick(lang, 'Отметить прогресс', 'Log progress')}</div>
      <div style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
        <input
          className={FIELD_CLASS}
          type="number"
          step="any"
          inputMode="decimal"
          aria-label={pick(lang, 'Сколько', 'Amount')}
          placeholder={goal.unit ? `+ ${goal.unit}` : '+ N'}
          value={amountText}
          onChange={(e) => setAmountText(e.target.value)}
          style={{ ...field, flex: '0 0 38%' }}
        />
        <NoteField label={pick(lang, 'заметка (опц.)', 'note (optional)')} value={note} onChange={setNote} style={{ flex: 1 }} />
      </div>
      <Button full size="md" busy={busy} disabled={amountText === ''} onClick={() => void add()}>
        {pick(lang, 'Добавить', 'Add')}
      </Button>
    </div>
  );
}

export function GoalCheckIn({ ctx }: { ctx: GoalDetailCtx }) {
  const { c } = useTheme();
  const { goal, lang, busy, run, setGoal, mutate } = ctx;
  const [note, setNote] = useState('');
  // Derived from the goal and not kept as state: once the logged entry is merged in and counts for
  // today, the next render swaps the button and note field for the disabled one.
  const marked = checkedInToday(goal);

  const checkIn = () =>
    run(async () => {
      try {
        // No delta is sent, which is what sets a check-in apart from the amount entry in
        // GoalLogProgress.
        const answer = await logGoalProgress(goal.id, { note: note.trim() });
        setGoal((g) => withLoggedEntry(g, answer));
        if (answer?.goal) mutate(answer.goal);
        setNote('');
      } catch (e) {
        // The queued flag is tested first, since such an entry is saved and must not be announced
        // as an error. After that a repeated check-in gets its own message, matched as a part of
        // the error code, and the rest goes through goalErrorText.
        if ((e as { queued?: boolean })?.queued) {
          platform.dialogs.alert(pick(lang, 'Нет сети. Отметка сохранена на телефоне и уедет сама, когда связь вернётся.', "You're offline. Your check-in is saved on this phone and will be sent later."));
        } else if (errorCode(e).includes('already_checked_in')) {
          platform.dialogs.alert(pick(lang, 'Ты уже отметил сегодняшний день', 'You already checked in today'));
        } else {
          platform.dialogs.alert(goalErrorText(e, lang));
        }
      }
    });

  return (
    <div style={cardStyle(c)}>
      <div style={captionStyle(c)}>{pick(lang, 'Сегодня', 'Today')}</div>
      {marked ? (
        <Button full size="md" variant="secondary" disabled>
          {pick(lang, '✅ Отмечено сегодня', '✅ Checked in today')}
        </Button>
      ) : (
        <>
          <Button full size="md" busy={busy} onClick={() => void checkIn()}>
            {pick(lang, 'Отметить сегодняшний день', 'Check in for today')}
          </Button>
          <NoteField label={pick(lang, 'Заметка (опц.)', 'Note (optional)')} value={note} onChange={setNote} style={{ marginTop: 8 }} />
        </>
      )}
    </div>
  );
}

/** The optional note of a logged entry, at most 200 characters. */
function NoteField({ label, value, onChange, style }: { label: string; value: string; onChange: (v: string) => void; style?: CSSProperties }) {
  // The caller's style is spread last below, so its layout wins over the shared field style.
  const { c } = useTheme();
  return (
    <input
      className={FIELD_CLASS}
      aria-label={label}
      placeholder={label}
      maxLength={200}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      style={{ ...fieldStyle(c, { size: 'sm' }), ...style }}
    />
  );
}

export function GoalHistory({ goal, lang }: { goal: Goal; lang: Lang }) {
  const { c } = useTheme();
  // Takes the first 20 in stored order, without sorting.
  const entries = Array.isArray(goal.progress) ? goal.progress.slice(0, HISTORY_SHOWN) : [];
  // Stands after useTheme, so the hook still runs on every render when the list goes from empty to
  // filled.
  if (!entries.length) return null;
  const locale = pick(lang, 'ru-RU', 'en-US');
  return (
    <div data-testid="goal-history" style={cardStyle(c)}>
      <div style={captionStyle(c)}>{pick(lang, 'История', 'History')}</div>
      {entries.map((e, i) => {
        // A missing date gives null and an unreadable one gives an invalid Date; the row then
        // shows an empty date cell rather than "Invalid Date".
        const at = e.createdAt ? new Date(e.createdAt) : null;
        // The index is the key only for entries without an id. An entry of an unlisted kind shows
        // no mark, just its note and date.
        return (
          <div key={e.id ?? i} data-testid="history-row" style={{ display: 'flex', justifyContent: 'space-between', gap: 10, padding: '7px 0', borderTop: i ? `1px solid ${c.border}` : 'none', fontSize: 13.5 }}>
            <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
              {e.kind === 'check_in' ? '✅' : e.kind === 'increment' ? signed(amount(e.delta), lang) : e.kind === 'streak_save' ? (
                <>
                  {'🔥 '}
                  <span style={{ color: c.textMuted }}>{pick(lang, 'день спасён', 'day saved')}</span>
                </>
              ) : null}
              {e.note ? <span style={{ color: c.textMuted, fontStyle: 'italic' }}> {e.note}</span> : null}
            </span>
            <span style={{ color: c.textMuted, flexShrink: 0 }}>{at && Number.isFinite(at.getTime()) ? at.toLocaleDateString(locale) : ''}</span>
          </div>
        );
      })}
    </div>
  );
}
