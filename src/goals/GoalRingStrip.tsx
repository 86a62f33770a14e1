// Under the home header: today's tasks as a segmented ring, one ring per
// active goal, and a tile for a new goal. Reads the goals store only. The
// goal rings and the goal rules they need come as their own chunk, fetched
// once there is a goal to draw: without goals the strip is the today ring
// and the tile.
import { useEffect, useState, type CSSProperties } from 'react';
import type { Goal, TodayStats } from '../core/types';
import { installHeadStyle } from '../core/ui/headStyle';
import { IS_SMALL_SCREEN } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n';
import '../core/ui/visuallyHidden.css';
import './ringStrip.css';
import { useTheme } from '../core/ui/theme';
import { useLaterPart } from '../core/ui/useLaterPart';
import { useGoals } from './GoalsContext';
import { Circle, Item, RING_MAX_SEGMENTS, RING_SIZE, RingSvg, Segments } from './ringParts';
import { pick } from '../core/ui/i18n/pick';

export { RING_INNER, RING_SIZE, ringSegmentGeometry } from './ringParts';

/**
 * Defined at module level so that useLaterPart is given the same function on every render. A
 * static import of GoalRings here would pull it back into the main chunk.
 */
const loadGoalRings = () => import('./GoalRings').then((m) => m.GoalRings);

/**
 * Without todayStats the today ring is left out, and the strip then needs at least one active goal
 * to appear.
 */
export interface GoalRingStripProps {
  todayStats?: TodayStats | null;
  onOpenGoal?: (goalId: string) => void;
  onCreate?: () => void;
}

/**
 * Filtering builds new arrays, so the sorts never reorder the store's own list. Anything that is
 * not an array counts as no goals.
 */
export function orderGoalsForStrip(goals: readonly Goal[] | null | undefined): Goal[] {
  const active = (Array.isArray(goals) ? goals : []).filter((g) => g?.status === 'active');
  // Null stands for a value that is not a string or does not parse. A goal with an unreadable
  // deadline is therefore placed among the undated ones and not lost.
  const at = (v: unknown) => {
    const t = typeof v === 'string' ? Date.parse(v) : NaN;
    return Number.isFinite(t) ? t : null;
  };
  const dated = active.filter((g) => at(g.deadline) !== null).sort((a, b) => at(a.deadline)! - at(b.deadline)!);
  // Newest first; a goal without a readable creation date counts as 0 and sinks below those
  // created after 1970.
  const open = active.filter((g) => at(g.deadline) === null).sort((a, b) => (at(b.createdAt) ?? 0) - (at(a.createdAt) ?? 0));
  return [...dated, ...open];
}

/**
 * The scale peaks halfway through; TodayRing sets the duration and easing inline.
 */
const SWELL_CSS = `
@keyframes zw-ring-swell { 0% { transform: scale(1); } 50% { transform: scale(1.28); } 100% { transform: scale(1); } }
`;
// The ring's size follows the screen height: the strip's rules read it from here.
const STRIP_LOOK = { '--ring': `${RING_SIZE}px` } as CSSProperties;

function TodayRing({ stats }: { stats: TodayStats }) {
  const { c } = useTheme();
  const { lang } = useI18n();
  // Starts at the current count, so the first render does not swell.
  const [last, setLast] = useState(stats.done);
  const [swell, setSwell] = useState(0);
  // State is set during render, which React allows for the component's own state: it renders again
  // at once, before the old result reaches the screen. The comparison ends the loop, because
  // `last` then equals the new count.
  if (stats.done !== last) {
    setLast(stats.done);
    // Only growth counts. From 1 to 2 the counter rises, and as it is also the key of the count's
    // span, React mounts a new element and the animation starts over. Back to 1 changes just
    // `last`, so a later rise to 2 swells again.
    if (stats.done > last) setSwell((n) => n + 1);
  }
  const segments = (Array.isArray(stats.segments) ? stats.segments : []).slice(0, RING_MAX_SEGMENTS);
  // The order matters. An empty day must be tested first, since 0 of 0 would also pass as all done
  // and turn green, and overdue tasks outrank a full count.
  const colour = stats.total === 0 ? c.textMuted : stats.overdue > 0 ? c.red : stats.done === stats.total ? c.green : c.text;
  // Measured against the segments really drawn: 12 tasks with 8 segments give +4.
  const extraCount = stats.total - segments.length;
  return (
    <Item
      fitLabel
      label={
        <>
          {pick(lang, 'сегодня', 'today')}
          {extraCount > 0 ? ` +${extraCount}` : ''}
        </>
      }
      extra={
        stats.overdue > 0 ? (
          <div style={{ fontSize: 9, fontWeight: 700, color: c.red, whiteSpace: 'nowrap' }}>{pick(lang, `${stats.overdue} просроч.`, `${stats.overdue} overdue`)}</div>
        ) : null
      }
    >
      <div data-testid="today-ring" className="zw-today-ring">
        <RingSvg>
          <Circle stroke={c.chipBg} opacity={0.35} />
          <Segments marks={segments} colours={{ done: c.green, overdue: c.red, pending: c.chipBg }} />
        </RingSvg>
        <div className="zw-today-ring__centre">
          <span
            key={swell}
            data-testid="today-count"
            data-swell={swell}
            className="zw-today-ring__count"
            style={swell ? { animation: 'zw-ring-swell 430ms cubic-bezier(.2,1.6,.3,1)' } : undefined}
          >
            <span aria-hidden="true" className="zw-today-ring__done" style={{ color: colour }}>
              {stats.done}
            </span>
            <span aria-hidden="true" className="zw-today-ring__total">
              /{stats.total}
            </span>
            {/* "0/2" alone does not say what it counts. */}
            <span className="zw-visually-hidden">{pick(lang, `Сделано сегодня: ${stats.done} из ${stats.total}`, `Done today: ${stats.done} of ${stats.total}`)}</span>
          </span>
        </div>
      </div>
    </Item>
  );
}

function NewGoalTile({ onCreate }: { onCreate?: () => void }) {
  const { lang } = useI18n();
  return (
    <Item label={pick(lang, 'новая', 'new')}>
      <button
        type="button"
        aria-label={pick(lang, 'Новая цель', 'New goal')}
        onClick={onCreate}
        className="zw-new-goal"
      >
        +
      </button>
    </Item>
  );
}

export function GoalRingStrip({ todayStats, onOpenGoal, onCreate }: GoalRingStripProps) {
  const { c } = useTheme();
  const { goals, loading } = useGoals();
  // The empty dependency list runs this once per mount. Whatever installHeadStyle returns is
  // handed to React as the effect's cleanup.
  useEffect(() => installHeadStyle('zw-ring-strip', SWELL_CSS), []);
  // Empty while loading, so the chunk is not requested before the store has settled.
  const shown = loading ? [] : orderGoalsForStrip(goals);
  // Called before the early returns below, because hooks must run in the same order on every
  // render. Until the part has arrived it is falsy, and both the divider and the rings wait for
  // it, so no divider stands beside an empty space.
  const GoalRings = useLaterPart(loadGoalRings, shown.length > 0);
  if (loading) return null;
  if (!todayStats && !shown.length) return null;
  return (
    <div data-testid="goal-ring-strip" className={IS_SMALL_SCREEN ? 'zw-ring-strip zw-ring-strip--small' : 'zw-ring-strip'} style={STRIP_LOOK}>
      <div className="zw-ring-strip__row">
        {todayStats ? <TodayRing stats={todayStats} /> : null}
        {todayStats && shown.length && GoalRings ? <div aria-hidden="true" style={{ width: 1, alignSelf: 'stretch', maxHeight: RING_SIZE, background: c.border }} /> : null}
        {shown.length && GoalRings ? <GoalRings goals={shown} onOpenGoal={onOpenGoal} /> : null}
        <NewGoalTile onCreate={onCreate} />
      </div>
    </div>
  );
}
