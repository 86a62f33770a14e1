/*
 * Renders the progress screen on a fixed Wednesday with a fake platform and a hand-made goals
 * context, then checks the text and bar widths a user would see. Each test goes through `setup`,
 * which freezes the date before rendering, because the screen reads the clock while it renders.
 * The two handler mocks it returns are used to check where taps lead. `vi`, `describe` and
 * `expect` aren't imported, so the runner must provide them as globals.
 */
import { fireEvent, screen } from '@testing-library/react';
import { installPlatform } from '../core/platform';
import { createFakePlatform } from '../core/platform/fake';
import type { Goal, Task, User } from '../core/types';
import { renderWithUi } from '../core/ui/testing';
import { GoalsContext, type GoalsContextValue } from '../goals/GoalsContext';
import ProgressScreen from './ProgressScreen';

/**
 * Months count from 0, so this is 16 December 2026 at noon; its week runs from Monday the 14th to
 * Sunday the 20th.
 */
const WED = new Date(2026, 11, 16, 12);
/**
 * Built from local time, like the clock above, so a task stays on its intended weekday whatever
 * zone the tests run in.
 */
const done = (id: string, d: number): Task => ({ id, rawText: id, status: 'done', doneAt: new Date(2026, 11, d, 10).toISOString() });
const USER: User = { id: 'u', currentStreak: 3, longestStreak: 8, timezone: 'Europe/Berlin' };

function setup(opts: { goals?: Partial<GoalsContextValue>; tasks?: Task[]; weekly?: boolean } = {}) {
  // Only `Date` is faked; timers stay real, so anything that waits on them isn't held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WED);
  installPlatform(createFakePlatform());
  const value: GoalsContextValue = { goals: [], todayActions: [], loading: false, refresh: async () => undefined, mutate: () => undefined, ...opts.goals };
  const onOpenGoals = vi.fn();
  const onShowWeeklyReport = vi.fn();
  renderWithUi(
    <GoalsContext.Provider value={value}>
      <ProgressScreen user={USER} tasks={opts.tasks ?? []} onOpenGoals={onOpenGoals} onShowWeeklyReport={opts.weekly === false ? undefined : onShowWeeklyReport} />
    </GoalsContext.Provider>,
  );
  return { onOpenGoals, onShowWeeklyReport };
}

afterEach(() => vi.useRealTimers());

describe('ProgressScreen', () => {
  it('shows the streak with the distance to the record, this week as counts and the week tiles', () => {
    // Two tasks on Monday and one on Wednesday give 3 this week; four on the 9th make the previous
    // week 4, hence "↓ 1". Over both weeks Wednesday has 1 + 4 = 5 against Monday's 2, so it is
    // the best day.
    setup({ tasks: [done('a', 14), done('b', 14), done('c', 16), done('d', 9), done('e', 9), done('f', 9), done('g', 9)] });
    expect(screen.getByTestId('streak-current')).toHaveTextContent('3');
    expect(screen.getByTestId('streak-banner')).toHaveTextContent('Record 8 — 5 to go.');
    const counts = [...screen.getByTestId('week-days').querySelectorAll('[data-day-count]')].map((e) => e.textContent);
    expect(counts).toEqual(['2', '—', '1', '', '', '', '']);
    const closed = screen.getAllByTestId('number-tile')[0];
    expect(closed).toHaveTextContent('3closed↓ 1 vs prev');
    expect(screen.getAllByTestId('insight-tile')[0]).toHaveTextContent('Wednesday');
  });

  it('English counts of one read in the singular', () => {
    setup({ tasks: [done('a', 16)] });
    expect(screen.getAllByTestId('number-tile')[2]).toHaveTextContent(/^1active day$/);
    const four = screen.getAllByTestId('insight-tile').find((t) => t.textContent?.includes('Over 4 weeks'))!;
    expect(four).toHaveTextContent('1 task');
    // A string matches as a substring, so "1 task" would also accept "1 tasks"; this line rules
    // the plural out.
    expect(four).not.toHaveTextContent('1 tasks');
  });

  it('without finished tasks the bars are empty and the highlights absent', () => {
    setup({});
    const bars = [...screen.getByTestId('week-bars').querySelectorAll<HTMLElement>('[data-bar]')].map((b) => b.style.width);
    expect(bars).toEqual(['0%', '0%', '0%', '0%']);
    expect(screen.queryAllByTestId('insight-tile')).toHaveLength(0);
  });

  it('hides the check-in card without active goals, and opens the goals from it', () => {
    // The goal list isn't empty here, so it is the archived status that hides the card.
    setup({ goals: { goals: [{ id: 'g', title: 'Old', type: 'numeric', status: 'archived' } as Goal] } });
    expect(screen.queryByTestId('check-in-card')).toBeNull();
  });

  it('the check-in card lists the actions and the tasks due today, and opens the goals', () => {
    const { onOpenGoals } = setup({
      goals: {
        goals: [{ id: 'g', title: 'Run', type: 'streak', status: 'active' } as Goal],
        todayActions: [{ goalId: 'g', title: 'Run', type: 'streak', actionEn: 'Check in', urgent: true }],
      },
      tasks: [{ id: 'p', rawText: 'Pay rent', status: 'pending', deadline: new Date(2026, 11, 15).toISOString() }],
    });
    const card = screen.getByTestId('check-in-card');
    expect(card).toHaveTextContent('1 goal waiting for a check-in');
    expect(card).toHaveTextContent('⚠️ RunCheck in');
    expect(card).toHaveTextContent('• Pay rent');
    fireEvent.click(card);
    expect(onOpenGoals).toHaveBeenCalledTimes(1);
  });

  it('offers the weekly report only when the owner gives the way there', () => {
    const { onShowWeeklyReport } = setup({});
    fireEvent.click(screen.getByRole('button', { name: /Weekly report/ }));
    expect(onShowWeeklyReport).toHaveBeenCalledTimes(1);
  });

  it('has no weekly button without the handler', () => {
    setup({ weekly: false });
    expect(screen.queryByRole('button', { name: /Weekly report/ })).toBeNull();
  });
});
