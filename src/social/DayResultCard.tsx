// The verdict on yesterday's streak: counted, broken or saved, what it cost,
// and the way to save it while that is still possible.
import { useState } from 'react';
import type { DayResult, GoalRun } from '../core/api';
import type { Task, TaskExitKind } from '../core/types';
import { Button } from '../core/ui/Button';
import { daysRu, oneOrOtherRu, tasksRu } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n';
import { hexToRgba } from '../core/ui/motion';
import { useTheme } from '../core/ui/theme';

/**
 * Both callbacks are optional and act as switches: without `onSaveStreak` no save button is drawn,
 * and without `onExit` the block with the two ways out of a hanging task is left out. `compact`
 * just drops the bottom margin.
 */
export interface DayResultCardProps {
  result: DayResult | null | undefined;
  /** Saves the streak and tells the user; true when it is saved now (already saved included). */
  onSaveStreak?: () => Promise<boolean>;
  onExit?: (task: Task, kind: TaskExitKind) => void;
  compact?: boolean;
}

/**
 * Anything that is not an array becomes an empty one, so the callers can map and filter optional
 * fields without checking them first.
 */
const list = <T,>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : []);
/**
 * NaN, infinities and non-numbers become 0, so a missing count prints as 0 and fails the `> 0`
 * tests below.
 */
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The goals not checked in, without those the broken-goal lines already name. */
export function undoneGoalTitles(result: DayResult): string[] {
  // Goals are matched by exact title, not by id, because `undoneGoals` holds plain strings. With
  // "Run" broken and "Run", "Read" undone, just "Read" is returned.
  const broken = new Set(list(result.brokenGoals).map((g) => g.title));
  return list(result.undoneGoals).filter((t) => typeof t === 'string' && t !== '' && !broken.has(t));
}

/**
 * Names at most three titles and counts the rest: five titles give the first three and "and 2
 * more", three give no suffix. An empty list would leave the bare prefix, so the card calls this
 * only when there is something to name.
 */
export function undoneGoalsLine(titles: string[], ru: boolean): string {
  const shown = titles.slice(0, 3).join(', ');
  const rest = titles.length - 3;
  const more = rest > 0 ? (ru ? ` и ещё ${rest}` : ` and ${rest} more`) : '';
  return (ru ? 'Не отмечено: ' : 'Not checked in: ') + shown + more;
}

/**
 * The Russian word form comes from `tasksRu`; English adds an "s" for any number but 1, so 1 gives
 * "1 task" and 4 gives "4 tasks".
 */
export function undoneTasksLine(n: number, ru: boolean): string {
  return ru ? `Не закрыто: ${n} ${tasksRu(n)}` : `Unfinished: ${n} task${n === 1 ? '' : 's'}`;
}

/**
 * One goal's lost run, or the same run worded as kept once the streak is saved. The card passes
 * its saved state here, so these lines change wording along with the header.
 */
function brokenGoalLine(g: GoalRun, saved: boolean, ru: boolean): string {
  const days = count(g.days);
  const tail = ru
    ? `${daysRu(days)} подряд ${saved ? oneOrOtherRu(days, 'сохранён', 'сохранены') : oneOrOtherRu(days, 'обнулился', 'обнулились')}`
    : saved
      ? 'days kept'
      : 'days reset';
  return `${g.title ?? ''} — ${days} ${tail}`;
}

function milestoneLine(g: GoalRun, ru: boolean): string {
  const days = count(g.days);
  return `${g.title ?? ''} — ${days} ${ru ? `${daysRu(days)} подряд` : 'days in a row'}`;
}

/**
 * The card is in one of three states: grew, saved or broken. Tint, header and the blocks below all
 * derive from that state, so a new block should test `grew`, `savedState` or `open` rather than
 * raw fields of `result`.
 */
export function DayResultCard({ result, onSaveStreak, onExit, compact = false }: DayResultCardProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  // Remembers a save made from this card, since `result` is a prop and may still hold the verdict
  // from before the save.
  const [savedNow, setSavedNow] = useState(false);
  const [saving, setSaving] = useState(false);
  // Must stay below the hooks: React needs the same hooks in the same order when `result` goes
  // from null to a value.
  if (!result) return null;

  const grew = result.grew === true;
  const saved = savedNow || !!result.savedAt;
  // A counted day wins over a saved one: with `grew` true the card says "counted" even if
  // `savedAt` is set.
  const savedState = saved && !grew;
  const good = grew || savedState;
  const tint = good ? c.green : c.red;
  // A hanging task replaces the save button with a hint while the streak could otherwise be saved,
  // because the streak would break again as long as the task hangs.
  const hanging = result.hangingTask ?? null;
  // True just for the broken state. The undone goals, the undone tasks and the hanging-task block
  // belong to it and vanish as soon as a save succeeds.
  const open = !grew && !savedState;
  const undone = open ? undoneGoalTitles(result) : [];
  const undoneTasks = count(result.undoneTasks);

  const save = async () => {
    // A second call while a save is running does nothing; the button is disabled for that time as
    // well.
    if (!onSaveStreak || saving) return;
    setSaving(true);
    try {
      // An answer of false leaves the card broken and the button in place, so the user can try
      // again.
      if (await onSaveStreak()) setSavedNow(true);
    } catch {
      // the card stays unsaved
    } finally {
      // Runs after success, refusal and a thrown error alike; without it a failed save would leave
      // the button disabled.
      setSaving(false);
    }
  };

  const header = grew ? (ru ? '🔥 День засчитан' : '🔥 Day counted') : savedState ? (ru ? '🔥 Серия спасена' : '🔥 Streak saved') : ru ? '💔 Серия сломалась' : '💔 The streak broke';
  // `||` rather than `??`, so an empty parsed title falls back to the raw text too.
  const task = hanging ? hanging.parsedTask || hanging.rawText || '' : '';

  return (
    <div
      data-testid="day-result-card"
      data-state={grew ? 'grew' : savedState ? 'saved' : 'broken'}
      style={{
        background: good ? c.greenBg : c.redBg,
        border: `1px solid ${hexToRgba(tint, 0.2)}`,
        borderRadius: 16,
        padding: 14,
        marginBottom: compact ? 0 : 18,
        textAlign: 'left',
        color: c.text,
      }}
    >
      <div style={{ fontSize: 12, fontWeight: 800, letterSpacing: 0.6, textTransform: 'uppercase', color: tint }}>{header}</div>
      {savedState ? (
        <div style={{ marginTop: 6, fontSize: 14, lineHeight: 1.4 }}>
          {ru
            ? `Пропущенный день прощён — серия продолжается: ${count(result.streakBefore)}`
            : `The missed day is forgiven — streak continues: ${count(result.streakBefore)}`}
        </div>
      ) : (
        result.message && <div style={{ marginTop: 6, fontSize: 14, lineHeight: 1.4, overflowWrap: 'anywhere' }}>{result.message}</div>
      )}
      {list(result.brokenGoals).map((g, i) => (
        <div key={`b${i}`} style={{ marginTop: 4, fontSize: 12.5, color: c.textMuted }}>
          {brokenGoalLine(g, savedState, ru)}
        </div>
      ))}
      {list(result.milestones).map((g, i) => (
        <div key={`m${i}`} style={{ marginTop: 4, fontSize: 12.5, color: c.green }}>
          {milestoneLine(g, ru)}
        </div>
      ))}
      {open && undone.length > 0 && <div style={{ marginTop: 6, fontSize: 12.5, color: c.textSec }}>{undoneGoalsLine(undone, ru)}</div>}
      {open && undoneTasks > 0 && <div style={{ marginTop: 4, fontSize: 12.5, color: c.textSec }}>{undoneTasksLine(undoneTasks, ru)}</div>}
      {open && hanging && onExit && (
        <div data-testid="day-result-hanging" style={{ marginTop: 10, padding: 10, borderRadius: 12, background: c.bgCard, border: `1px solid ${c.border}` }}>
          <div style={{ fontSize: 13, lineHeight: 1.4, overflowWrap: 'anywhere' }}>
            {ru
              ? `Серия стоит из-за «${task}». Пока задача висит, она не вырастет.`
              : `Your streak is on hold because of "${task}". It won't grow while this hangs.`}
          </div>
          <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
            <Button variant="secondary" size="sm" flex={1} onClick={() => onExit(hanging, 'dismiss')}>
              {ru ? 'Уже не нужно' : 'Not needed'}
            </Button>
            <Button size="sm" tone="red" flex={1} onClick={() => onExit(hanging, 'giveUp')}>
              {ru ? 'Признаю провал' : 'I failed this'}
            </Button>
          </div>
        </div>
      )}
      {hanging && result.canSave === true && !saved && (
        <div style={{ marginTop: 8, fontSize: 12.5, color: c.textMuted, lineHeight: 1.4 }}>
          {ru
            ? 'Спасать серию сейчас нечего: пока задача висит, она порвётся снова.'
            : "Saving the streak won't help yet: it breaks again while the task hangs."}
        </div>
      )}
      {result.canSave === true && onSaveStreak && !saved && !hanging && (
        <Button full disabled={saving} onClick={() => void save()} style={{ marginTop: 12, ...(saving ? { opacity: 0.6 } : {}) }}>
          {saving ? (ru ? 'Спасаем…' : 'Saving…') : ru ? '🔥 Спасти серию' : '🔥 Save the streak'}
        </Button>
      )}
      {savedNow && (
        <div style={{ marginTop: 10, textAlign: 'center', color: c.accent, fontWeight: 750, fontSize: 14 }}>{ru ? '🔥 Серия спасена' : '🔥 Streak saved'}</div>
      )}
    </div>
  );
}
