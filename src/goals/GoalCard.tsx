// One goal in the goals list, and the list's empty state.
import type { ReactNode } from 'react';
import type { Goal } from '../core/types';
import { Button } from '../core/ui/Button';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { drawnPercent, goalPace, goalPercent, paceColor, paceLabel, streakCountText } from './goalRules';
import { daysUntil } from './goalTime';
import { GoalTypeIcon } from './GoalTypeIcon';
import { amountProgressText, pick, stepCountText, tint, type Lang } from './goalsUi';

/** "3 of 10 km", "4 of 30 days", "2 of 5 subtasks"; nothing for an unknown type. */
export function goalCardProgressText(goal: Goal, lang: Lang): string {
  // The three branches test the type in turn. The numeric and streak wordings come ready-made from
  // their helpers, and only a project is counted here.
  if (goal.type === 'numeric') return amountProgressText(goal, lang);
  if (goal.type === 'streak') return streakCountText(goal, lang);
  if (goal.type === 'project') {
    // A project whose subtasks are missing or aren't an array counts as having no steps, so the
    // text is built from 0 and 0 instead of throwing on the filter.
    const steps = Array.isArray(goal.subtasks) ? goal.subtasks : [];
    // A null entry is never counted as done but still adds to the total: one done step, one null
    // and one open step give 1 of 3.
    const done = steps.filter((s) => s?.done).length;
    return stepCountText(done, steps.length, lang);
  }
  return '';
}

/**
 * A status other than these two, known or not, counts as unfinished.
 */
const finished = (g: Goal) => g.status === 'completed' || g.status === 'failed';

export interface GoalCardProps {
  goal: Goal;
  /**
   * Runs on a click anywhere in the card except the footer.
   */
  onOpen: () => void;
  /**
   * Dims the card and hides the pace badge, the days left and the character's comment. The bar and
   * the percentage stay.
   */
  muted?: boolean;
  /**
   * Drawn beside the main button, not inside it, so controls placed here are not buttons within a
   * button and their clicks don't also open the goal.
   */
  footer?: ReactNode;
}

/**
 * Holds no state of its own: each render works everything out again from the goal, so a changed
 * goal needs only new props.
 */
export function GoalCard({ goal, onOpen, muted = false, footer }: GoalCardProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const pace = goalPace(goal);
  // One colour serves both the bar and the badge, so the two can't disagree about the pace.
  const colour = paceColor(pace, c);
  // The label prints this number as it is, while the bar's width first goes through drawnPercent.
  // Change the two separately.
  const percent = goalPercent(goal);
  // Null stands for a goal still open, which gives the icon its neutral colour.
  const status = goal.status === 'completed' ? 'done' : goal.status === 'failed' ? 'failed' : null;
  const iconColour = status === 'done' ? c.green : status === 'failed' ? c.red : c.textSec;
  // Decides whether the corner with the badge and the days may appear at all. A finished goal
  // loses it even when it isn't muted.
  const live = !muted && !finished(goal);
  // Null hides the label. Otherwise 4 shows as "4d" in the muted colour, 3 as "3d" in red, and 0
  // or less as "today" in red.
  const days = goal.deadline ? daysUntil(goal.deadline) : null;
  // Only the two bad paces earn a badge; with the others, the bar's colour is the one sign of
  // pace.
  const showPace = live && (pace === 'critical' || pace === 'behind');
  return (
    <div
      data-testid="goal-card"
      data-goal-id={goal.id}
      style={{ background: c.bgCard, border: `1px solid ${c.border}`, borderRadius: 16, opacity: muted ? 0.6 : 1, overflow: 'hidden' }}
    >
      <button
        type="button"
        onClick={onOpen}
        style={{ display: 'block', width: '100%', textAlign: 'left', background: 'none', border: 'none', color: 'inherit', font: 'inherit', padding: 14, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
          <span style={{ color: iconColour, paddingTop: 1 }}>
            <GoalTypeIcon type={goal.type} status={status} size={18} />
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontWeight: 650, fontSize: 15.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{goal.title}</div>
            <div style={{ fontSize: 12.5, color: c.textSec, marginTop: 2 }}>{goalCardProgressText(goal, lang)}</div>
          </div>
          {live && (showPace || days !== null) ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, flexShrink: 0 }}>
              {showPace ? (
                <span
                  data-testid="goal-pace-badge"
                  style={{ fontSize: 10, fontWeight: 750, letterSpacing: 0.5, textTransform: 'uppercase', color: colour, background: tint(colour, 0.15), borderRadius: 6, padding: '2px 6px' }}
                >
                  {paceLabel(pace, lang)}
                </span>
              ) : null}
              {days !== null ? (
                <span data-testid="goal-days" style={{ fontSize: 12, fontWeight: 600, color: days <= 3 ? c.red : c.textMuted }}>
                  {days <= 0 ? pick(lang, 'сегодня', 'today') : pick(lang, `${days} дн.`, `${days}d`)}
                </span>
              ) : null}
            </div>
          ) : null}
        </div>
        <div style={{ height: 6, borderRadius: 3, background: c.chipBg, marginTop: 12, overflow: 'hidden' }}>
          <div data-testid="goal-bar" style={{ height: '100%', width: `${drawnPercent(percent)}%`, background: colour, borderRadius: 3 }} />
        </div>
        <div style={{ textAlign: 'right', fontSize: 11.5, color: c.textSec, marginTop: 4, fontVariantNumeric: 'tabular-nums' }}>{percent}%</div>
        {!muted && goal.lastCommentaryText ? (
          <div
            style={{ marginTop: 8, fontStyle: 'italic', fontSize: 13, lineHeight: 1.4, color: c.textSec, background: c.sunkBg, borderLeft: `3px solid ${c.accent}`, borderRadius: 8, padding: '8px 10px' }}
          >
            {goal.lastCommentaryText}
          </div>
        ) : null}
      </button>
      {footer ? <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 12, padding: '0 14px 12px' }}>{footer}</div> : null}
    </div>
  );
}

/**
 * Takes only the callback, so what creating a goal involves is left to the owner. The numeric
 * goal's icon is reused as a large, thin-lined picture.
 */
export function GoalsEmpty({ onCreate }: { onCreate: () => void }) {
  const { c } = useTheme();
  const { lang } = useI18n();
  return (
    <div data-testid="goals-empty" style={{ textAlign: 'center', padding: '48px 12px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <span style={{ color: c.textMuted }}>
        <GoalTypeIcon type="numeric" size={52} stroke={1.2} />
      </span>
      <div style={{ fontSize: 18, fontWeight: 700 }}>{pick(lang, 'Ни одной цели', 'No goals')}</div>
      <div style={{ fontSize: 14, color: c.textSec, lineHeight: 1.45, maxWidth: 300 }}>
        {pick(lang, 'Одна цель — один персонаж, который не даст соскочить.', "One goal — one character who won't let you bail.")}
      </div>
      <Button onClick={onCreate} style={{ marginTop: 8 }}>
        {pick(lang, 'Создать первую цель', 'Create first goal')}
      </Button>
    </div>
  );
}
