/*
 * Checks which text the speech bubble picks, the line shown when there are no goals, and how the
 * goals list reaches a render function. The clock is frozen because lines are picked by the day,
 * and fixture tables replace the real phrases. Most fixture lines spell out their own table,
 * character or tone, and language, so a pattern match shows which source won without depending on
 * the day's pick. The last group renders real components, with and without the goals provider.
 */
import { render, screen } from '@testing-library/react';
import type { Goal, Task } from '../core/types';
import { GoalsProvider, useGoals } from '../goals/GoalsContext';
import { getBubbleMessage, getNoGoalsLine } from './bubble';
import { pickDaily } from './lines';
import { fixtureTables } from './testTables';
import { WithGoals } from './WithGoals';
import { useEffect } from 'react';

/**
 * Noon UTC leaves room to move the clock by ten hours and stay on the same UTC date.
 */
const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const T = fixtureTables();
/**
 * One hour past its deadline, this task has a card line; the one below, 72 hours ahead, has none
 * and leaves the bubble to the day line.
 */
const overdue: Task = { id: 'd1', rawText: 'x', status: 'pending', deadline: new Date(NOW - 3_600_000).toISOString() };
const farOff: Task = { id: 'd2', rawText: 'y', status: 'pending', deadline: new Date(NOW + 72 * 3_600_000).toISOString() };
const goal = (over: Partial<Goal>): Goal => ({ id: 'g', title: 'G', type: 'project', status: 'active', ...over });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Real timers come back after each test so the frozen clock does not leak into others.
afterEach(() => vi.useRealTimers());

describe('getBubbleMessage, in order of its sources', () => {
  const withCommentary = [goal({ lastCommentaryText: 'Keep going' })];
  const base = { lang: 'en', dayMessage: 'DAY' };

  // Each row leaves lower sources filled in where it can, so a wrong order would show up as the
  // wrong text. An empty speech string counts as no speech, and a deck task or open tasks end the
  // search even when the result is null.
  it.each<[string, Parameters<typeof getBubbleMessage>[0], string | null | RegExp]>([
    ['speech wins over everything', { ...base, speech: 'Nice!', deckTask: overdue, hasTasks: true, goals: withCommentary }, 'Nice!'],
    ['the deck task line next', { ...base, speech: '', deckTask: overdue, hasTasks: true, goals: withCommentary }, /^card\.wife\.overdue\.en/],
    ['a deck task without a state gives the day line', { ...base, deckTask: farOff, goals: withCommentary }, 'DAY'],
    ['a deck task without a state and no day line: nothing', { lang: 'en', deckTask: farOff, goals: withCommentary }, null],
    ['open tasks give the day line, never a commentary', { ...base, hasTasks: true, goals: withCommentary }, 'DAY'],
    ['open tasks without a day line: nothing', { lang: 'en', hasTasks: true, goals: [] }, null],
    ['a goal commentary when nothing is open', { ...base, goals: withCommentary }, 'Keep going'],
    ['goals without commentary give the day line, not the no-goals line', { ...base, goals: [goal({ lastCommentaryText: '  ' })] }, 'DAY'],
    [
      'the first non-blank commentary, trimmed',
      { ...base, goals: [goal({}), goal({ lastCommentaryText: ' \n ' }), goal({ lastCommentaryText: '  Third  ' }), goal({ lastCommentaryText: 'Fourth' })] },
      'Third',
    ],
    ['completed and failed goals still speak', { ...base, goals: [goal({ status: 'failed', lastCommentaryText: 'Failed one' })] }, 'Failed one'],
    ['only archived goals: the no-goals line', { ...base, goals: [goal({ status: 'archived', lastCommentaryText: 'Old' })] }, /^ng\.wife\.en/],
    ['an archived flag counts as archived', { ...base, goals: [goal({ archived: true, lastCommentaryText: 'Old' })] }, /^ng\.wife\.en/],
    ['goals that are not a list count as none', { ...base, goals: 'nope' }, /^ng\.wife\.en/],
    ['empty entries are skipped', { ...base, goals: [null, undefined, goal({ lastCommentaryText: 'Here' })] }, 'Here'],
    ['a commentary keeps its groups unresolved', { ...base, gender: 'female', goals: [goal({ lastCommentaryText: '{a|b}' })] }, '{a|b}'],
  ])('%s', (_name, input, expected) => {
    // Patterns are used where the daily pick decides the index; fixed texts and null are compared
    // exactly.
    const got = getBubbleMessage(input, T);
    if (expected instanceof RegExp) expect(got).toMatch(expected);
    else expect(got).toBe(expected);
  });

  it('passes the early count to the card line', () => {
    const snoozed: Task = { id: 's', rawText: 's', status: 'pending', snoozeCount: 1 };
    // No character is given, so wife's warm tone applies; the count of 4 reaches the card line
    // only through the options object.
    expect(getBubbleMessage({ lang: 'en', deckTask: snoozed, cleanSnoozeCount: 4 }, T)).toMatch(/^tone\.snoozedEarlyOften\.warm/);
  });

  it('falls back to the day line when there is no no-goals line at all', () => {
    expect(getBubbleMessage({ lang: 'en', dayMessage: 'DAY' }, {})).toBe('DAY');
    expect(getBubbleMessage({ lang: 'en' }, {})).toBeNull();
  });

  it('defaults to wife and Russian', () => {
    // With no gender the group resolves to its first form. The replacement does the same to the
    // expected text and changes nothing if the picked line has no group.
    expect(getBubbleMessage({}, T)).toBe(pickDaily(T.NO_GOALS_LINES.wife!.ru, 'no-goals').replace('{милый|милая}', 'милый'));
  });
});

describe('getNoGoalsLine', () => {
  // The rows walk down the fallbacks: wife has lines of her own, demon uses its tone, and ghost
  // lands on neutral. German has no lines here and reads the English ones.
  it.each([
    ['wife', 'en', /^ng\.wife\.en\.\d$/],
    ['demon', 'en', /^tng\.sharp\.en\.\d$/],
    ['custom', 'en', /^tng\.neutral\.en\.\d$/],
    ['ghost', 'de', /^tng\.neutral\.en\.\d$/],
    ['mama', 'ru', /^tng\.neutral\.ru\.\d$/], // no warm row in the fixture
  ])('%s in %s', (character, lang, expected) => {
    expect(getNoGoalsLine(character, lang, null, null, T)).toMatch(expected);
  });

  it('uses one seed for everyone and keeps the line all day', () => {
    const lines = T.TONE_NO_GOALS_LINES.sharp!.en;
    expect(getNoGoalsLine('demon', 'en', null, null, T)).toBe(pickDaily(lines, 'no-goals'));
    // At 22:00 on the same day the result must equal the pick computed for noon, passed explicitly
    // as the third argument.
    vi.setSystemTime(NOW + 10 * 3_600_000);
    expect(getNoGoalsLine('demon', 'en', null, null, T)).toBe(pickDaily(lines, 'no-goals', NOW));
  });

  it('a pack noGoals list serves every character; an empty one falls through', () => {
    // A list of one line makes the daily pick certain.
    expect(getNoGoalsLine('robot', 'en', null, { noGoals: ['pack'] }, T)).toBe('pack');
    expect(getNoGoalsLine('demon', 'en', null, { noGoals: [] }, T)).toMatch(/^tng\.sharp/);
  });

  it('resolves groups', () => {
    const pack = { noGoals: ['Нет целей, {милый|милая}'] };
    // The female form is the second one in the group.
    expect(getNoGoalsLine('wife', 'ru', 'female', pack, T)).toBe('Нет целей, милая');
  });

  it('null when no table holds a line', () => {
    expect(getNoGoalsLine('wife', 'en', null, null, {})).toBeNull();
  });
});

describe('WithGoals', () => {
  // Turns the list length into text, so the tests can read what the render function received.
  const Count = () => <WithGoals>{(goals) => <span>{`goals: ${goals.length}`}</span>}</WithGoals>;

  it('gives an empty list outside the store', () => {
    render(<Count />);
    expect(screen.getByText('goals: 0')).toBeInTheDocument();
  });

  it('follows the store', () => {
    function Seed() {
      const { mutate } = useGoals();
      useEffect(() => {
        mutate(goal({ id: 'a' }));
        mutate(goal({ id: 'b' }));
        // The third change reuses id "a", so it replaces that goal instead of adding one: three
        // calls, two goals.
        mutate(goal({ id: 'a', title: 'again' }));
      }, [mutate]);
      return null;
    }
    render(
      <GoalsProvider enabled>
        <Seed />
        <Count />
      </GoalsProvider>,
    );
    expect(screen.getByText('goals: 2')).toBeInTheDocument();
  });
});
