/*
 * Checks the home strip on two levels: the pure helpers for geometry, text fitting, labels and
 * order are called directly with tables of numbers, and the component is rendered inside a goals
 * store filled by the test. The strip helper does that rendering and hands back callbacks that
 * rerender the same tree with new stats or new goals, so component state survives between steps.
 * Goal rings are loaded by a dynamic import, so the tests that look for them wait with the find
 * queries, while the today ring can be read at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Goal, TodayStats } from '../core/types';
import { dayNumber, weekStartDayOf } from './goalRules';
import { GoalRingStrip, orderGoalsForStrip, RING_INNER, RING_SIZE, ringSegmentGeometry } from './GoalRingStrip';
import { fitRingFontSize, progressLength, ringCentreText, ringLabel } from './GoalRings';
import { makeGoal, renderIn, storeValue, WithStore } from './testUtils';

const DAY = 86_400_000;
/**
 * The first code point takes two UTF-16 units, so the string's length is 5. A label cut by string
 * length would stop inside the second emoji instead of after it.
 */
const RUNNER = '\u{1F3C3}\u200D\u2642\uFE0F';
/**
 * Nothing is derived here: total, done, overdue and segments are independent, and a test has to
 * pass values that agree.
 */
const stats = (extra: Partial<TodayStats> = {}): TodayStats => ({ total: 0, done: 0, overdue: 0, segments: [], ...extra });
/**
 * The first `done` of `all` steps are ticked, the others are open.
 */
const steps = (done: number, all: number) => Array.from({ length: all }, (_, i) => ({ id: `s${i}`, title: 's', done: i < done }));

/**
 * Renders in English with its own spies. Passing null as todayStats leaves the today ring out.
 */
function strip(goals: Goal[], todayStats: TodayStats | null, loading = false) {
  const onOpenGoal = vi.fn();
  const onCreate = vi.fn();
  const ui = (s: TodayStats | null, list = goals) => (
    <WithStore value={storeValue(list, { loading })}>
      <GoalRingStrip todayStats={s} onOpenGoal={onOpenGoal} onCreate={onCreate} />
    </WithStore>
  );
  const r = renderIn('en', ui(todayStats));
  return {
    ...r,
    onOpenGoal,
    onCreate,
    // Changes only the stats and keeps the first goals; goalsArrive does the reverse. Both
    // rerender instead of mounting anew, which the swell test depends on because the previous
    // count lives in component state.
    update: (s: TodayStats) => r.rerender(ui(s)),
    goalsArrive: (list: Goal[]) => r.rerender(ui(todayStats, list)),
  };
}

/**
 * Finds the divider by its inline width of 1px. Moving that width into a stylesheet would make
 * this match nothing, and the test expecting no divider would then pass without proving anything.
 */
const divider = (container: HTMLElement) => container.querySelectorAll('[aria-hidden="true"][style*="width: 1px"]');

describe('ring geometry', () => {
  it('the window of this test is 768 px high, so the ring is 44 px with 35 px inside', () => {
    // jsdom's window is 1024 × 768: 768 × 0.0569 = 43.7.
    expect(RING_SIZE).toBe(44);
    expect(RING_INNER).toBe(35);
  });

  // Columns are the number of segments, the gap and the slot, both in degrees. A single segment
  // has no gap and closes the circle.
  it.each([
    [1, 0, 360],
    [3, 4, 120],
    [8, 4, 45],
  ])('%s segments: gap %s°, slot %s°', (n, gap, slot) => {
    // With a circumference of 360 the lengths read directly as degrees.
    const c = 360;
    const g = ringSegmentGeometry(n, c);
    // For 8 segments the slot is 45, the arc 45 - 4 = 41 and the half gap 2. Rounding to
    // thousandths keeps floating point noise out of the comparison.
    expect([g.segLen, g.slotLen, g.gapHalfLen].map((x) => Math.round(x * 1000) / 1000)).toEqual([slot - gap, slot, gap / 2]);
  });

  // Width is reckoned as 0.72 of the font size per character. "1000" gives 39 / (4 × 0.72) = 13.5,
  // so 13; "3/5" would allow 18 but stays at its base of 14; "12/15" gives 10.8 and is lifted to
  // the floor of 11. Empty text or no inner width returns the base.
  it.each([
    ['3/5', 14, 39, 14],
    ['12/15', 14, 39, 11],
    ['1000', 17, 39, 13],
    ['', 14, 39, 14],
    ['abc', 14, 0, 14],
  ])('fits %j at base %s into %s px as %s px', (text, base, inner, size) => {
    expect(fitRingFontSize(text, base, inner)).toBe(size);
  });

  // Steps show as a fraction while it fits, a streak as its bare count, a numeric goal as a
  // rounded percent: 2 of 3 is 67%.
  it.each([
    ['3 of 5 steps', makeGoal('p', { type: 'project', subtasks: steps(3, 5) }), '3/5'],
    // 39 / (5 × 0.72) is below 11: the floor would squeeze it in, the percent shows instead.
    ['12 of 15 steps', makeGoal('p', { type: 'project', subtasks: steps(12, 15) }), '80%'],
    ['a streak', makeGoal('s', { type: 'streak', streakCurrent: 1000 }), '1000'],
    ['a numeric goal', makeGoal('n', { targetValue: 3, currentValue: 2 }), '67%'],
  ])('the centre of %s at 48 px', (_, goal, text) => {
    expect(ringCentreText(goal, 39).text).toBe(text);
  });

  // With a length of 100 the results read as percent: 1 is raised to 4 so that a small start is
  // visible, and 130 stops at the full circle.
  it('arcs: at least 4 % above zero, nothing at or below zero', () => {
    expect(progressLength(1, 100)).toBe(4);
    expect(progressLength(50, 100)).toBe(50);
    expect(progressLength(0, 100)).toBe(0);
    expect(progressLength(-20, 100)).toBe(0);
    expect(progressLength(130, 100)).toBe(100);
  });

  // A first word of up to eight characters stands alone without an ellipsis; a longer one is cut
  // after eight.
  it.each([
    ['Marathon training', 'Marathon'],
    ['Photography', 'Photogra…'],
    ['  ', ''],
    // Three runners of four code points each: cut after eight, between two whole emoji.
    [`${RUNNER.repeat(3)} run`, `${RUNNER.repeat(2)}…`],
  ])('labels %j as %j', (title, label) => {
    expect(ringLabel(title)).toBe(label);
  });

  // The archived goal has the earliest deadline of all, so it would come first if the status were
  // not filtered.
  it('orders active goals: dated by deadline, then undated newest first', () => {
    const list = [
      makeGoal('undated-old', { createdAt: '2025-01-01T00:00:00Z' }),
      makeGoal('late', { deadline: '2025-09-01T00:00:00Z' }),
      makeGoal('archived', { status: 'archived', deadline: '2025-01-01T00:00:00Z' }),
      makeGoal('undated-new', { createdAt: '2025-02-01T00:00:00Z' }),
      makeGoal('soon', { deadline: '2025-04-01T00:00:00Z' }),
    ];
    expect(orderGoalsForStrip(list).map((g) => g.id)).toEqual(['soon', 'late', 'undated-new', 'undated-old']);
  });
});

describe('GoalRingStrip', () => {
  // Both strips are mounted into the same document. The second check still holds because the first
  // strip drew nothing.
  it('shows nothing while the store loads, or with neither today nor an active goal', () => {
    strip([makeGoal('a')], stats(), true);
    expect(screen.queryByTestId('goal-ring-strip')).toBeNull();
    strip([makeGoal('b', { status: 'completed' })], null);
    expect(screen.queryByTestId('goal-ring-strip')).toBeNull();
  });

  it('with today and no goal: the today ring and the tile, no divider; 0/0 muted', () => {
    const { onCreate, container } = strip([], stats());
    // A string here matches part of the text, which is needed because the element also holds the
    // sentence for screen readers.
    expect(screen.getByTestId('today-count')).toHaveTextContent('0/0');
    expect(screen.getByText('today')).toBeInTheDocument();
    expect(divider(container)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'New goal' }));
    expect(onCreate).toHaveBeenCalled();
  });

  it('twelve tasks today draw eight segments and "today +4"; overdue shows red', () => {
    // Three done, two overdue and seven pending. Eight are drawn, and 12 - 8 = 4 go into the
    // label.
    const segments = Array.from({ length: 12 }, (_, i) => (i < 3 ? 'done' : i < 5 ? 'overdue' : 'pending')) as TodayStats['segments'];
    strip([makeGoal('a')], stats({ total: 12, done: 3, overdue: 2, segments }));
    expect(within(screen.getByTestId('today-ring')).getAllByTestId('ring-segment')).toHaveLength(8);
    expect(screen.getByText('today +4')).toBeInTheDocument();
    expect(screen.getByText('2 overdue')).toBeInTheDocument();
  });

  it('the centre swells when done grows, not when it drops', () => {
    const { update } = strip([], stats({ total: 3, done: 1, segments: ['done', 'pending', 'pending'] }));
    // Queried again on each call, since a swell replaces the element and a kept reference would go
    // stale.
    const swell = () => screen.getByTestId('today-count').dataset.swell;
    expect(swell()).toBe('0');
    act(() => update(stats({ total: 3, done: 2, segments: ['done', 'done', 'pending'] })));
    expect(swell()).toBe('1');
    // The counter stays at 1: a drop neither plays the animation nor resets it.
    act(() => update(stats({ total: 3, done: 1, segments: ['done', 'pending', 'pending'] })));
    expect(swell()).toBe('1');
  });

  it('without goals it draws the today ring and the tile; the rings and the divider come once goals arrive', async () => {
    const { goalsArrive, container } = strip([], stats({ total: 1, segments: ['pending'] }));
    expect(screen.getByTestId('today-ring')).toBeInTheDocument();
    expect(screen.queryByTestId('goal-ring')).toBeNull();
    // Passed with the later deadline first, so the expected order also proves that the strip
    // sorts.
    goalsArrive([makeGoal('late', { deadline: '2030-09-01T00:00:00Z' }), makeGoal('soon', { deadline: '2030-04-01T00:00:00Z' })]);
    const rings = await screen.findAllByTestId('goal-ring');
    expect(rings.map((r) => r.dataset.goalId)).toEqual(['soon', 'late']);
    expect(divider(container)).toHaveLength(1);
    // The tile stays last.
    const buttons = within(screen.getByTestId('goal-ring-strip')).getAllByRole('button');
    expect(buttons.at(-1)).toHaveAccessibleName('New goal');
  });

  it('a goal ring opens its goal; a weekly goal draws one segment per needed check-in', async () => {
    // The week must start in the current week for its single mark to count as this week's. The
    // goal then has 1 of 3 check-ins, yet all three segments are expected.
    const monday = weekStartDayOf(dayNumber())!;
    const weekly = makeGoal('w', { title: 'Gym', type: 'streak', weeklyTarget: 3, weekStartDay: monday, weekMarks: 1, deadline: new Date(Date.now() + 30 * DAY).toISOString() });
    const { onOpenGoal } = strip([weekly], stats());
    const ring = await screen.findByTestId('goal-ring');
    expect(within(ring).getAllByTestId('ring-segment')).toHaveLength(3);
    fireEvent.click(ring);
    expect(onOpenGoal).toHaveBeenCalledWith('w');
    // jsdom's window counts as a small screen: no label under the ring.
    expect(screen.queryByText('Gym')).toBeNull();
    expect(ring).toHaveAccessibleName(/Gym/);
  });

  // Pausing overrides the other states: despite a weekly target of 3 the ring shows a plain arc
  // and no segments, and both marks are hidden.
  it('a paused hardcore goal in grace: half opacity, a dim arc, neither flame nor "!"', async () => {
    const goal = makeGoal('h', {
      type: 'streak',
      weeklyTarget: 3,
      hardcore: true,
      graceStartedAt: new Date().toISOString(),
      pausedUntil: new Date(Date.now() + 3 * DAY).toISOString(),
      streakTarget: 10,
      streakCurrent: 5,
    });
    strip([goal], null);
    const ring = await screen.findByTestId('goal-ring');
    expect(ring.style.opacity).toBe('0.5');
    expect(within(ring).queryAllByTestId('ring-segment')).toHaveLength(0);
    expect(within(ring).getByTestId('ring-arc')).toBeInTheDocument();
    expect(within(ring).queryByTestId('ring-hardcore')).toBeNull();
    expect(within(ring).queryByTestId('ring-grace')).toBeNull();
  });

  it('an unpaused hardcore goal in grace carries both marks; a negative goal draws no arc', async () => {
    // The deadlines fix the order of the rings, which the destructuring below relies on.
    strip(
      [
        makeGoal('h', { type: 'streak', hardcore: true, graceStartedAt: new Date().toISOString(), deadline: '2030-01-01T00:00:00Z' }),
        makeGoal('n', { targetValue: 10, currentValue: -2, deadline: '2030-02-01T00:00:00Z' }),
      ],
      null,
    );
    const [hard, negative] = await screen.findAllByTestId('goal-ring');
    expect(within(hard).getByTestId('ring-hardcore')).toBeInTheDocument();
    expect(within(hard).getByTestId('ring-grace')).toBeInTheDocument();
    // The arc element is still there; its dash pattern starts with a length of 0, so nothing is
    // painted.
    expect(within(negative).getByTestId('ring-arc').getAttribute('stroke-dasharray')?.startsWith('0 ')).toBe(true);
  });
});
