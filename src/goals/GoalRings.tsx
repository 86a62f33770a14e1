// The strip's rings of the user's active goals, with the goal rules they
// need; the strip fetches this only once there is a goal to draw.
import type { CSSProperties, ReactNode } from 'react';
import type { Goal } from '../core/types';
import { IS_SMALL_SCREEN } from '../core/ui/display';
import { ICON_SHAPES } from '../core/ui/NavIcon';
import { useTheme } from '../core/ui/theme';
import { drawnPercent, goalPace, goalPercent, paceColor, weekPattern, type WeekMark } from './goalRules';
import { inGrace, isHardcoreGoal, isPaused } from './goalTime';
import { GoalTypeIcon } from './GoalTypeIcon';
import { CIRCUMFERENCE, Circle, Item, RING_INNER, RING_SIZE, RING_STROKE, RingSvg, Segments } from './ringParts';

/**
 * Serves twice: the floor under fitRingFontSize's result, and the limit by which ringCentreText
 * decides whether a project's ratio is readable.
 */
const MIN_FONT = 11;

/**
 * Counts code points, not UTF-16 units, so an emoji stored as a surrogate pair counts as one
 * character.
 */
const chars = (text: string) => Array.from(text).length;

/** How large the text may be to fit the inner width, before any floor. */
function rawFit(text: string, inner: number): number {
  // Solves characters × 0.72 × size = inner for the size. Five characters in a width of 36 give 36
  // / 3.6 = 10. Callers must not pass empty text, as that would divide by zero.
  return inner / (chars(text) * 0.72);
}

/**
 * Shrinks the text but never enlarges it beyond base. With an inner width of 36 and base 14,
 * "100%" gives 12.5 and is rounded down to 12 so that it still fits, while "7%" gives 25 and stays
 * at 14. Very long text stops at MIN_FONT, even if it is then wider than the ring.
 */
export function fitRingFontSize(text: string, base: number, inner: number = RING_INNER): number {
  if (!text || inner <= 0) return base;
  const q = rawFit(text, inner);
  return q >= base ? base : Math.max(MIN_FONT, Math.floor(q));
}

/**
 * A project shows done/total steps, or its percent when the ratio is too long. At an inner width
 * of 36, "3/12" could be 12.5 and is kept, but "10/12" could only be 10, below 11, so the percent
 * is shown. Use the same inner here and in fitRingFontSize, or the two will disagree about what
 * fits.
 */
export function ringCentreText(goal: Goal, inner: number = RING_INNER): { text: string; base: number } {
  if (goal.type === 'streak') return { text: String(goal.streakCurrent ?? 0), base: 17 };
  if (goal.type === 'project') {
    const steps = Array.isArray(goal.subtasks) ? goal.subtasks : [];
    // A null entry counts in the total but not as done.
    const ratio = `${steps.filter((s) => s?.done).length}/${steps.length}`;
    // The ratio only when it fits at the smallest size without the floor's help.
    if (rawFit(ratio, inner) >= MIN_FONT) return { text: ratio, base: 14 };
  }
  return { text: `${goalPercent(goal)}%`, base: 14 };
}

/**
 * Takes the first word and cuts it by code points, so no emoji is split in half. Exactly 8
 * characters stay whole; "Meditation" becomes "Meditati…". A null or blank title gives an empty
 * label.
 */
export function ringLabel(title: string | null | undefined): string {
  const first = (title ?? '').trim().split(/\s+/)[0] ?? '';
  const letters = Array.from(first);
  return letters.length > 8 ? `${letters.slice(0, 8).join('')}…` : first;
}

/** An arc from 12 o'clock of the goal's percent; at least 4 % of the circle when above 0. */
export function progressLength(percent: number, circumference = CIRCUMFERENCE): number {
  // The minimum applies to the value drawnPercent returns: 2 is drawn as 4 % of the circle, 50 as
  // half of it.
  const p = drawnPercent(percent);
  return p > 0 ? Math.max(0.04 * circumference, (p / 100) * circumference) : 0;
}

/**
 * One ring is a track, a foreground, a centre text and corner badges. The foreground is chosen in
 * order: a paused goal gets a plain arc even if it has a week pattern, then a pattern gets
 * segments, and what remains gets an arc coloured by pace.
 */
function GoalRing({ goal, onOpen }: { goal: Goal; onOpen: () => void }) {
  const { c } = useTheme();
  const paused = isPaused(goal);
  const pattern: WeekMark[] | null = weekPattern(goal);
  const percent = goalPercent(goal);
  const len = progressLength(percent);
  const { text, base } = ringCentreText(goal);
  const size = fitRingFontSize(text, base);
  let foreground: ReactNode;
  // The gap after the dash is a full circumference, so the dash cannot repeat within the circle.
  if (paused) foreground = <Circle testId="ring-arc" stroke={c.border} dash={`${len} ${CIRCUMFERENCE}`} cap="round" />;
  else if (pattern) foreground = <Segments marks={pattern} colours={{ done: c.green, risk: c.red, pending: c.chipBg }} />;
  else
    foreground = (
      <Circle testId="ring-arc" stroke={paceColor(goalPace(goal), c)} dash={`${len} ${CIRCUMFERENCE}`} cap="round" transition="stroke-dasharray 0.5s, stroke 0.3s" />
    );
  // The caller's style is spread last, so it adds position, size and colours and could override
  // the shared centring.
  const badge = (style: CSSProperties, children: ReactNode, testId: string) => (
    <span data-testid={testId} style={{ position: 'absolute', borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
      {children}
    </span>
  );
  return (
    <Item label={IS_SMALL_SCREEN ? undefined : ringLabel(goal.title)}>
      <button
        type="button"
        data-testid="goal-ring"
        data-goal-id={goal.id}
        aria-label={`${goal.title} ${percent}%`}
        onClick={onOpen}
        style={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, padding: 0, border: 'none', background: 'none', cursor: 'pointer', opacity: paused ? 0.5 : 1, color: 'inherit' }}
      >
        <RingSvg>
          <Circle stroke={c.chipBg} opacity={pattern ? 0.35 : 1} />
          {foreground}
        </RingSvg>
        <span
          style={{ position: 'absolute', inset: RING_STROKE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: size, fontWeight: 850, letterSpacing: base === 14 ? -0.3 : 0, color: c.text, whiteSpace: 'nowrap', overflow: 'hidden' }}
        >
          {text}
        </span>
        {badge(
          { top: -4, right: -4, width: 18, height: 18, background: c.bg, boxShadow: `0 0 0 1px ${c.border}`, color: c.textSec },
          <GoalTypeIcon type={goal.type} size={11} stroke={2.6} />,
          'ring-type-badge',
        )}
        {isHardcoreGoal(goal) && !paused
          ? badge(
              { bottom: -2, right: -2, width: 14, height: 14, background: c.red },
              <svg width={9} height={9} viewBox="0 0 24 24" fill="#fff" stroke="#fff" aria-hidden="true">
                {ICON_SHAPES.flame}
              </svg>,
              'ring-hardcore',
            )
          : null}
        {inGrace(goal) && !paused
          ? badge({ top: -2, right: -2, width: 14, height: 14, background: c.red, color: '#fff', fontSize: 10, fontWeight: 800 }, '!', 'ring-grace')
          : null}
      </button>
    </Item>
  );
}

/**
 * Goals are drawn in the order given, with no filtering here. Their ids must be unique because
 * they serve as React keys. Without onOpenGoal a click does nothing.
 */
export interface GoalRingsProps {
  goals: readonly Goal[];
  onOpenGoal?: (goalId: string) => void;
}

export function GoalRings({ goals, onOpenGoal }: GoalRingsProps) {
  return (
    <>
      {goals.map((g) => (
        <GoalRing key={g.id} goal={g} onOpen={() => onOpenGoal?.(g.id)} />
      ))}
    </>
  );
}
