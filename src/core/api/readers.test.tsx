// Odd entries in the lists inside served and cached records: a null, a number
// or a text beside a real entry is left out where the record is read, so every
// screen that draws the record still draws (and draws the real entry).
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { GoalDetail } from '../../goals/GoalDetail';
import GoalsScreen from '../../goals/GoalsScreen';
import { readGoalsCache } from '../../goals/goalsCache';
import { makeGoal, renderIn, storeValue, WithStore } from '../../goals/testUtils';
import DayResultModal from '../../social/DayResultModal';
import MorningBriefing from '../../social/MorningBriefing';
import type { Goal } from '../types';
import { getGoals } from './goals';
import { getMe } from './account';
import { supportMyTickets } from './support';
import { getDelegationStats } from './taskScreens';
import { readTask } from './records';
import { json, stubFetch } from './testSupport';

/**
 * None of the three passes as a record or an object, but 'x' is a text, so lists read by
 * `keepTexts` rightly keep it.
 */
const ODD = [null, 42, 'x'];
/**
 * Months count from 0, so this is 16 December 2026, 10:00 local time; the goal's deadline below
 * falls in June 2027, after it.
 */
const NOW = new Date(2026, 11, 16, 10);
const GOAL = makeGoal('g1', { title: 'Marathon', type: 'project', deadline: new Date(2027, 5, 1).toISOString() });
const step = { id: 's1', title: 'Buy shoes', done: false };
const entry = { id: 'p1', kind: 'check_in', note: 'Ran 5 km', createdAt: NOW.toISOString() };
/**
 * Has no id on purpose: goal runs must pass `keepObjects`, and a filter on `id` would drop this
 * real entry too.
 */
const run = { title: 'Reading', days: 4 };
/**
 * Identified by `goalId` instead of `id`, the key that the briefing's reader filters goal actions
 * by.
 */
const action = { goalId: 'g1', title: 'Marathon', type: 'project', action: 'Run 3 km' };

// Runs after each test, so a frozen date or a global stubbed through `vi` does not leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Serves these answers by path; anything else answers an empty object. */
function serve(answers: Record<string, unknown>) {
  // Requests a screen makes on the side get status 200 with `{}`, so a row needs to list only the
  // path it is about.
  stubFetch((r) => json(200, answers[r.path] ?? {}));
}

/**
 * Only the goal's id goes into the component and the store gets an empty list, so the expected
 * text has to arrive through the stubbed answer.
 */
const detail = (goal: Goal): ReactElement => (
  <WithStore value={storeValue([])}>
    <GoalDetail goalId={goal.id} user={null} onClose={() => undefined} />
  </WithStore>
);
/**
 * The task's id 'a' is the one real entry in the row that mixes odd values into `todayTaskIds`.
 */
const briefing = () => <MorningBriefing tasks={[{ id: 'a', rawText: 'a', status: 'pending' }]} character="wife" onDismiss={() => undefined} />;

describe('odd entries in the lists inside records', () => {
  // Each row holds a name, the answers by path, a function that builds the screen and the text to
  // find. The undone goals row uses its own odd values, since the 'x' of `ODD` would be kept as a
  // title and break up 'Not checked in: Reading'.
  it.each<[string, Record<string, unknown>, () => ReactElement, string]>([
    ["a goal's steps, served", { '/api/goals/g1': { goal: { ...GOAL, subtasks: [...ODD, step] } } }, () => detail(GOAL), 'Buy shoes'],
    ["a goal's progress, served", { '/api/goals/g1': { goal: { ...GOAL, progress: [...ODD, entry] } } }, () => detail(GOAL), 'Ran 5 km'],
    ["a day result's broken goals", { '/api/briefing/day-result': { result: { grew: false, brokenGoals: [...ODD, run] } } }, () => <DayResultModal onClose={() => undefined} />, 'Reading — 4 days reset'],
    ["a day result's milestones", { '/api/briefing/day-result': { result: { grew: true, milestones: [...ODD, run] } } }, () => <DayResultModal onClose={() => undefined} />, 'Reading — 4 days in a row'],
    ["a day result's undone goals", { '/api/briefing/day-result': { result: { grew: false, message: 'Missed.', undoneGoals: [null, 42, {}, ['Run'], 'Reading'] } } }, () => <DayResultModal onClose={() => undefined} />, 'Not checked in: Reading'],
    ["a briefing's goal actions", { '/api/briefing/today': { greeting: 'Morning.', taskCount: 1, goalActions: [...ODD, { title: 'no goal' }, action] } }, briefing, 'Run 3 km'],
    ["a briefing's task ids", { '/api/briefing/today': { greeting: 'Morning.', taskCount: 1, todayTaskIds: [...ODD, {}, 'a'] } }, briefing, 'Morning.'],
    ["a briefing's day result", { '/api/briefing/today': { greeting: 'Morning.', taskCount: 1, dayResult: { grew: false, brokenGoals: [...ODD, run], milestones: ODD, undoneGoals: ODD, hangingTask: 42 } } }, briefing, 'Reading — 4 days reset'],
  ])('%s: the screen draws, with the real entry', async (_name, answers, ui, text) => {
    // Only `Date` is faked; `findByText` polls with real timers and would hang if those were
    // frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // React reports many rendering problems through `console.error`, so the spy catches trouble
    // that still leaves the text on screen.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first render is empty, so the screen under test mounts only after `serve` has put its
    // answers in place.
    const view = renderIn('en', <></>);
    serve(answers);
    view.rerender(ui());
    expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
    // Lets updates from promises that are already settled run, so an error they raise is recorded
    // before the check below.
    await act(async () => undefined);
    expect(errors).not.toHaveBeenCalled();
  });

  it('the goals list and its copy on the device: each goal keeps only real steps and entries, and the screen draws them', async () => {
    const odd = { ...GOAL, subtasks: [...ODD, step], progress: [...ODD, entry] };
    const { fake } = renderIn('en', <></>);
    serve({ '/api/goals': { goals: [odd, null, 7], todayActions: [...ODD, action] } });
    const answer = await getGoals();
    // Written straight into storage, past `getGoals`, so the odd entries are still there and
    // `readGoalsCache` has to leave them out itself.
    fake.storage.data.set('zwinkit_goals_cache', JSON.stringify([odd]));
    for (const goals of [answer.goals, readGoalsCache()]) {
      // One expectation for both sources: the served `null` and 7 are gone, and the goal's other
      // fields are unchanged.
      expect(goals).toEqual([{ ...GOAL, subtasks: [step], progress: [entry] }]);
    }
    expect(answer.todayActions).toEqual([action]);
    renderIn('en', (
      <WithStore value={storeValue(answer.goals, { todayActions: answer.todayActions })}>
        <GoalsScreen user={null} initialGoalId="g1" onClose={() => undefined} />
      </WithStore>
    ));
    await waitFor(() => expect(screen.getAllByText('Buy shoes').length).toBeGreaterThan(0));
  });

  it("a user's consents asked for and own mood lines keep only their texts, every list of them", async () => {
    renderIn('en', <></>);
    // Covers each shape of the pack: a flat list, tiers inside `callouts`, lists by state in
    // `card`, and a null that must stay null.
    const pack = { empty: [...ODD, 'Nothing to do.'], callouts: [[null, 'a {task}'], 'x', [7]], card: { overdue: [null, 'Late!'], fresh: 3 }, noGoals: null };
    serve({ '/api/auth/me': { user: { id: 'u1', consentNeeded: [...ODD, { type: 'terms' }, 'terms'], customMoodPack: pack } } });
    const { user } = await getMe();
    // 'x' stays because the reader checks that an entry is a text, not that it names a known
    // consent.
    expect(user.consentNeeded).toEqual(['x', 'terms']);
    // The tiers 'x' and [7] become empty lists instead of vanishing, so the number of tiers stays
    // three.
    expect(user.customMoodPack).toEqual({ empty: ['x', 'Nothing to do.'], callouts: [['a {task}'], [], []], card: { overdue: ['Late!'], fresh: [] }, noGoals: null });
  });

  it("the support tickets and the partners of the delegation figures keep only records", async () => {
    renderIn('en', <></>);
    const ticket = { id: 'k1', message: 'Help', status: 'open', createdAt: NOW.toISOString() };
    const partner = { id: 'p1', name: 'Kim', total: 2 };
    // `{}` and the partner with only a name are objects, yet both go because they lack an id.
    serve({ '/api/support/my-tickets': { tickets: [...ODD, {}, ticket] }, '/api/tasks/delegations/stats': { partners: [...ODD, { name: 'no id' }, partner] } });
    expect((await supportMyTickets()).tickets).toEqual([ticket]);
    expect((await getDelegationStats()).partners).toEqual([partner]);
  });

  it('a task whose judgment script is a list keeps only its texts; a text script stays as it is', () => {
    const task = { id: 't', rawText: 't', status: 'pending' as const };
    // The cast lets a list with non-texts past the type, as a served answer could contain one.
    expect(readTask({ ...task, judgmentScript: [null, 'One', 42, 'Two'] as never }).judgmentScript).toEqual(['One', 'Two']);
    expect(readTask({ ...task, judgmentScript: 'One' }).judgmentScript).toBe('One');
  });
});
