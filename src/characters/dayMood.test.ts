/*
 * Covers the character's view of the whole day: the workload bucket, the mood shown and the
 * sentence spoken. The first groups test the counting helpers alone, and the later ones run
 * getDayMood, where those counts select the bucket, the tier and the seed. Expected messages are
 * mostly computed with pickDaily or pickTiered on the same fixture tables, so a test fails if the
 * list, the tier or the seed changes. The clock is frozen because lateness and the daily pick
 * depend on it.
 */
import type { CustomMoodPack, Task } from '../core/types';
import { countLateDone, getDayMood, lateTier, pickUrgentTask, workloadBucket } from './dayMood';
import { pickDaily, pickTiered } from './lines';
import { fixtureTables } from './testTables';

const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const H = 3_600_000;
const DAY = 24 * H;
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
/**
 * The counter runs on through the whole file, so ids and texts are unique but depend on test
 * order. Assertions therefore compare objects or explicit texts, not generated ids.
 */
let n = 0;
const task = (over: Partial<Task> = {}): Task => ({ id: `t${++n}`, rawText: `task ${n}`, status: 'pending', ...over });
const overdueTask = (over: Partial<Task> = {}) => task({ deadline: at(-2 * H), ...over });
/**
 * The deadline lies before the finish by lateByMs: lateDone(2 * DAY) was finished 48 hours ago and
 * was due 51 hours ago.
 */
const lateDone = (doneAgoMs: number, lateByMs = 3 * H) =>
  task({ status: 'done', deadline: at(-doneAgoMs - lateByMs), doneAt: at(-doneAgoMs) });

const T = fixtureTables();
const dayLines = (bucket: keyof typeof T.DAY_LINES, who: 'wife' | 'demon', lang: 'ru' | 'en' = 'en') =>
  T.DAY_LINES[bucket][who]![lang];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('workloadBucket and lateTier', () => {
  // A single overdue task lifts the day from "light" to "loaded", and the third makes it
  // "critical".
  it.each([
    [0, 0, 'empty'],
    [2, 0, 'light'],
    [2, 1, 'loaded'],
    [2, 2, 'loaded'],
    [5, 3, 'critical'],
  ])('%i open, %i overdue → %s', (pending, overdue, bucket) => {
    expect(workloadBucket({ pending, overdue })).toBe(bucket);
  });

  // Rows sit on both sides of the steps: the tier rises at 3 and at 6, then stays at 2.
  it.each([
    [0, 0],
    [2, 0],
    [3, 1],
    [5, 1],
    [6, 2],
    [40, 2],
  ])('lateTier(%i) = %i', (count, tier) => expect(lateTier(count)).toBe(tier));
});

describe('countLateDone', () => {
  // A finish exactly at the deadline is not late, so that comparison is strict, while the
  // seven-day window still includes its last millisecond.
  it.each<[string, Task, number]>([
    ['finished 3 h late two days ago', lateDone(2 * DAY), 1],
    ['finished exactly at its deadline', task({ status: 'done', deadline: at(-DAY), doneAt: at(-DAY) }), 0],
    ['finished late exactly 7 days ago', lateDone(604_800_000), 1],
    ['finished late 7 days and 1 ms ago', lateDone(604_800_001), 0],
    ['no deadline', task({ status: 'done', doneAt: at(-H) }), 0],
    ['bad finish time', task({ status: 'done', deadline: at(-DAY), doneAt: 'later' }), 0],
    ['pending past deadline', overdueTask(), 0],
  ])('%s', (_name, t, count) => {
    expect(countLateDone([t])).toBe(count);
  });
});

describe('pickUrgentTask', () => {
  it('ranks by zwinks and overdue days, keeping the earlier task on a tie', () => {
    const a = task({ zwinkCount: 2 }); // score 4
    const b = task({ zwinkCount: 2 }); // tie, stays behind a
    expect(pickUrgentTask([a, b])).toBe(a);
    // Two hours overdue scores about 5.08, enough to pass two zwinks at 4 even though this task
    // comes last in the list.
    const c = overdueTask({ zwinkCount: 0 }); // 5 + 2/24
    expect(pickUrgentTask([a, b, c])).toBe(c);
    const old = task({ deadline: at(-40 * DAY) }); // capped at 15
    const zwinked = task({ overdueZwinkCount: 8 }); // 16
    // Without the cap, 40 overdue days would outweigh the 16 points from eight zwinks.
    expect(pickUrgentTask([old, zwinked])).toBe(zwinked);
  });

  it('counts unanswered delegations but not tasks in progress or done', () => {
    const delegation = overdueTask({ assignmentStatus: 'pending' });
    expect(pickUrgentTask([delegation])).toBe(delegation);
    // Both tasks are overdue, so it is their status alone that rules them out, and null means
    // there is nobody to call out.
    expect(pickUrgentTask([overdueTask({ status: 'in_progress' }), overdueTask({ status: 'done' })])).toBeNull();
  });

  // A task that is not overdue needs two zwinks to qualify. In the last row a stored 0 must win
  // over zwinkCount, so the fallback is for a missing value and not for a falsy one.
  it.each([
    ['one zwink, not overdue', { zwinkCount: 1 }, false],
    ['two zwinks, not overdue', { zwinkCount: 2 }, true],
    ['overdueZwinkCount 0 outranks zwinkCount 9', { overdueZwinkCount: 0, zwinkCount: 9 }, false],
  ])('%s', (_name, over, found) => {
    expect(pickUrgentTask([task(over)]) !== null).toBe(found);
  });
});

describe('getDayMood: bucket and line', () => {
  it('an empty list gives "empty", "happy" and the line seeded empty-0-wife', () => {
    // With no options the character is "wife" and the language English; the seed is made of
    // bucket, open count and character.
    expect(getDayMood({}, T)).toEqual({ bucket: 'empty', mood: 'happy', message: pickDaily(dayLines('empty', 'wife'), 'empty-0-wife') });
  });

  it('two open tasks give "light" with the seed light-2-<character>; a third changes the seed', () => {
    const tasks = [task(), task()];
    const r = getDayMood({ tasks, character: 'demon' }, T);
    expect(r.bucket).toBe('light');
    expect(r.message).toBe(pickDaily(dayLines('light', 'demon'), 'light-2-demon'));
    const r3 = getDayMood({ tasks: [...tasks, task()], character: 'demon' }, T);
    // The bucket stays "light", but the open count is part of the seed, so adding a task may bring
    // another line on the same day.
    expect(r3.message).toBe(pickDaily(dayLines('light', 'demon'), 'light-3-demon'));
  });

  it('does not count unanswered delegations, tasks in progress or done tasks as open', () => {
    // Three tasks are listed and none counts as open, so the day is "empty" and not "light".
    const tasks = [task({ assignmentStatus: 'pending' }), task({ status: 'in_progress' }), task({ status: 'done' })];
    expect(getDayMood({ tasks }, T).bucket).toBe('empty');
  });

  it.each([
    [1, 'loaded'],
    [2, 'loaded'],
    [3, 'critical'],
  ])('%i overdue open task(s) → %s', (count, bucket) => {
    const tasks = Array.from({ length: count }, () => overdueTask());
    expect(getDayMood({ tasks }, T).bucket).toBe(bucket);
  });

  it('a late finish turns an empty or light day into doneLate, tier 0', () => {
    const late = lateDone(2 * DAY);
    for (const tasks of [[late], [late, task()]]) {
      const r = getDayMood({ tasks }, T);
      expect(r.bucket).toBe('doneLate');
      // This seed holds no count, so further late finishes change the line through the tier and
      // not through the seed.
      expect(r.message).toBe(pickTiered(dayLines('doneLate', 'wife'), 0, 'late-wife'));
    }
    // A late finish yields to an overdue task, which keeps the day "loaded".
    expect(getDayMood({ tasks: [late, overdueTask()] }, T).bucket).toBe('loaded');
  });

  // The mood follows the tier: one or two late finishes leave the wife tired, and from three on
  // she is worried.
  it.each([
    [1, 0, 'tired'],
    [2, 0, 'tired'],
    [3, 1, 'worried'],
    [6, 2, 'worried'],
  ])('%i late finishes → tier %i and mood %s for wife', (count, tier, mood) => {
    const tasks = Array.from({ length: count }, () => lateDone(DAY));
    const r = getDayMood({ tasks }, T);
    expect(r.mood).toBe(mood);
    expect(r.message).toBe(pickTiered(dayLines('doneLate', 'wife'), tier, 'late-wife'));
  });

  it('an id outside the tables takes the wife cells but keeps its own seed; "de" reads English', () => {
    const r = getDayMood({ tasks: [task()], character: 'ghost', lang: 'de' }, T);
    // The wife's list is read with the seed of "ghost", so the two may speak different lines on
    // the same day.
    expect(r.message).toBe(pickDaily(dayLines('light', 'wife', 'en'), 'light-1-ghost'));
    expect(getDayMood({ character: 'ghost' }, T).mood).toBe('happy');
  });

  it('reads Russian lines for "ru"', () => {
    expect(getDayMood({ lang: 'ru' }, T).message).toBe(pickDaily(dayLines('empty', 'wife', 'ru'), 'empty-0-wife'));
  });

  it('a pack list replaces the cell for every character; an empty pack list leaves the table', () => {
    const pack: CustomMoodPack = { empty: ['pack empty'], light: [] };
    expect(getDayMood({ character: 'demon', moodPack: pack }, T).message).toBe('pack empty');
    // The pack has a "light" key, but its list is empty, which must count as no list.
    expect(getDayMood({ tasks: [task()], moodPack: pack }, T).message).toBe(pickDaily(dayLines('light', 'wife'), 'light-1-wife'));
  });

  it('missing tables give an empty line, never a failure', () => {
    // Bucket and mood do not depend on the phrase tables. The message is an empty string here,
    // where getCardLine would return null.
    expect(getDayMood({ tasks: [overdueTask()] }, {})).toEqual({ bucket: 'loaded', mood: 'worried', message: '' });
  });
});

describe('getDayMood: callouts', () => {
  it('names the most urgent pending task, in quotes, from the tier of half its zwinks', () => {
    // Half of three zwinks is 1.5, rounded down to tier 1. The zwinks also place this task ahead
    // of the other overdue one.
    const urgent = overdueTask({ parsedTask: 'Pay rent', overdueZwinkCount: 3 });
    const r = getDayMood({ tasks: [overdueTask(), urgent], lang: 'en' }, T);
    expect(r.bucket).toBe('loaded');
    expect(r.message).toMatch(/^callout\.wife\.en\.t1\.\d «Pay rent»$/);
    // The pattern above checks the form of the message; this checks the exact pick, whose seed
    // includes the task text.
    expect(r.message).toBe(pickTiered(T.CALLOUT_LINES.wife!.en, 1, 'callout-wife-Pay rent').replace('{task}', 'Pay rent'));
  });

  it('an unanswered delegation can be the one called out on a loaded day', () => {
    const delegation = overdueTask({ assignmentStatus: 'pending', parsedTask: 'Their task', zwinkCount: 9 });
    // The plain overdue task is needed to make the day "loaded", because an unanswered delegation
    // does not count as open.
    const r = getDayMood({ tasks: [overdueTask(), delegation] }, T);
    expect(r.message).toContain('«Their task»');
    expect(r.message).toContain('.t2.'); // tier 4 clamps to the harshest
  });

  it('uses rawText when there is no parsed text, shortened to 28 units, and keeps $ and braces literal', () => {
    // The prefix takes 7 units, so 20 letters and the ellipsis make up the 28. As a replacement
    // string "$&" would insert the matched placeholder, so the text must go in literally; "{x}"
    // has no bar and is not a form group.
    const raw = `$& {x} ${'a'.repeat(40)}`;
    const r = getDayMood({ tasks: [overdueTask({ rawText: raw, parsedTask: '' })] }, T);
    expect(r.message).toContain(`«$& {x} ${'a'.repeat(20)}…»`);
  });

  it('a pack with exactly three callout tiers serves; with two it is ignored', () => {
    const t = overdueTask({ parsedTask: 'Gym' });
    const three = getDayMood({ tasks: [t], moodPack: { callouts: [['P0 {task}'], ['P1 {task}'], ['P2 {task}']] } }, T);
    // The task has no zwinks, which selects tier 0 and its single line.
    expect(three.message).toBe('P0 Gym');
    const two = getDayMood({ tasks: [t], moodPack: { callouts: [['P0 {task}'], ['P1 {task}']] } }, T);
    expect(two.message).toMatch(/^callout\.wife/);
  });

  it('fills only the first {task}; a line without it stands unchanged', () => {
    const t = overdueTask({ parsedTask: 'Gym' });
    const r = getDayMood({ tasks: [t], moodPack: { callouts: [['{task} and {task}'], ['x'], ['y']] } }, T);
    // The second placeholder stays visible in the message, so a pack line should name the task
    // once.
    expect(r.message).toBe('Gym and {task}');
    const plain = getDayMood({ tasks: [t], moodPack: { callouts: [['no name'], ['x'], ['y']] } }, T);
    expect(plain.message).toBe('no name');
  });

  it('an empty callout falls back to the day line of the bucket', () => {
    // Three tiers make the pack valid even though they are empty, so the built-in callouts are not
    // tried and the day line speaks instead.
    const r = getDayMood({ tasks: [overdueTask()], moodPack: { callouts: [[], [], []] } }, T);
    expect(r.message).toBe(pickDaily(dayLines('loaded', 'wife'), 'loaded-1-wife'));
  });

  it('resolves form groups after the task text is in, with the feminine form for "female"', () => {
    // The bar in the task text shows the order of steps: the text goes in first, so its own group
    // is resolved along with the one in the line. Without a gender the first form is taken.
    const t = overdueTask({ parsedTask: 'call {mum|dad}' });
    const pack = { callouts: [['Ты {забыл|забыла} «{task}»'], ['x'], ['y']] };
    expect(getDayMood({ tasks: [t], moodPack: pack, gender: 'female' }, T).message).toBe('Ты забыла «call dad»');
    expect(getDayMood({ tasks: [t], moodPack: pack }, T).message).toBe('Ты забыл «call mum»');
  });
});

describe('getDayMood: mood table', () => {
  // Builds the smallest list that lands in each bucket: one overdue task for "loaded", three for
  // "critical".
  const dayOf: Record<string, () => Task[]> = {
    empty: () => [],
    light: () => [task()],
    doneLate: () => [lateDone(DAY)],
    loaded: () => [overdueTask()],
    critical: () => [overdueTask(), overdueTask(), overdueTask()],
  };
  // The moods stand in the order of the bucket names used below, so a change to one order needs
  // the same change in the other. "ghost" shares the wife's row because it has none of its own.
  it.each([
    ['passive', ['neutral', 'neutral', 'smug', 'smug', 'smug']],
    ['demon', ['neutral', 'smug', 'smug', 'smug', 'smug']],
    ['exgf', ['neutral', 'smug', 'smug', 'worried', 'smug']],
    ['exbf', ['neutral', 'smug', 'smug', 'worried', 'smug']],
    ['grandma', ['happy', 'neutral', 'tired', 'worried', 'sad']],
    ['husband', ['happy', 'neutral', 'tired', 'worried', 'sad']],
    ['custom', ['happy', 'neutral', 'tired', 'worried', 'worried']],
    ['wife', ['happy', 'neutral', 'tired', 'worried', 'angry']],
    ['robot', ['happy', 'neutral', 'tired', 'worried', 'angry']],
    ['ghost', ['happy', 'neutral', 'tired', 'worried', 'angry']],
  ])('%s: empty, light, doneLate, loaded, critical', (character, moods) => {
    const got = ['empty', 'light', 'doneLate', 'loaded', 'critical'].map((b) => getDayMood({ tasks: dayOf[b](), character }, T).mood);
    expect(got).toEqual(moods);
  });

  // "annoyed" is not taken over: wife and demon keep the moods they have on an empty day without a
  // user mood. "neutral", "playful" and "tired" replace the character's own.
  it.each([
    ['annoyed', 'wife', 'happy'],
    ['annoyed', 'demon', 'neutral'],
    ['neutral', 'wife', 'neutral'],
    ['neutral', 'demon', 'neutral'],
    ['playful', 'exgf', 'playful'],
    ['tired', 'mama', 'tired'],
  ])('user mood %s on an empty day: %s is %s', (userMood, character, mood) => {
    expect(getDayMood({ userMood, character }, T).mood).toBe(mood);
  });

  it('the user mood does not reach a busy day', () => {
    // One open task is enough to make the day "light", where the wife's own "neutral" stands.
    expect(getDayMood({ tasks: [task()], userMood: 'playful' }, T).mood).toBe('neutral');
  });
});
