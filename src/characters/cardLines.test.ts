/*
 * Pins down which list a character's line comes from and which entry of it is spoken. The expected
 * strings, such as "card.wife.overdue.en", name table, character, state and language, so a match
 * on the text also proves the lookup path. Card lines are chosen by pickDaily and need a frozen
 * clock; reaction lines are chosen by Math.random and need that pinned. The tables are passed in
 * on each call, so the default phraseTables() stays out of these tests.
 */
import type { Task } from '../core/types';
import { getCardLine, getReactionLine } from './cardLines';
import { pickDaily } from './lines';
import { fixtureTables } from './testTables';

const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const H = 3_600_000;
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const task = (over: Partial<Task> = {}): Task => ({ id: 'task-7', rawText: 'x', status: 'pending', ...over });
const T = fixtureTables();

beforeEach(() => {
  vi.useFakeTimers();
  // getCardState reads Date.now() when it is called, so without this the deadlines built from NOW
  // would fall into other states as real time passes.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('getCardLine', () => {
  // Two hours late is well past the five-minute grace, so the state is "overdue" and not "soon".
  const overdue = task({ deadline: at(-2 * H) });

  it.each([
    ['wife, own row', 'wife', overdue, 'card.wife.overdue.en'],
    ['husband falls back to the warm tone', 'husband', overdue, 'tone.overdue.warm.en'],
    ['custom takes the neutral tone row', 'custom', overdue, 'tone.overdue.neutral.en'],
    ['unknown id takes the neutral tone row', 'ghost', overdue, 'tone.overdue.neutral.en'],
    ['a weird character without its tone row takes neutral', 'clown', overdue, 'tone.overdue.neutral.en'],
    ['a delegation comes from the tone table even for wife', 'wife', task({ assignmentStatus: 'pending' }), 'tone.delegated.warm.en'],
  ])('%s', (_name, character, t, prefix) => {
    const line = getCardLine(t, character, 'en', null, null, {}, T);
    // The closing digit is left open because the daily pick decides it; these rows test the source
    // of the list. The dots are escaped so that they match literally.
    expect(line).toMatch(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.\\d$`));
  });

  it('picks with the task id as the seed, the same all day and per task', () => {
    const lines = T.CARD_LINES.wife!.overdue!.en;
    expect(getCardLine(overdue, 'wife', 'en', null, null, {}, T)).toBe(pickDaily(lines, 'task-7'));
    // Noon plus 11 hours is 23:00 UTC on the same date, so the pick must equal the one made at
    // NOW.
    vi.setSystemTime(NOW + 11 * H);
    expect(getCardLine(overdue, 'wife', 'en', null, null, {}, T)).toBe(pickDaily(lines, 'task-7', NOW));
    // Task requires an id, hence the cast. A missing id must not become the word "undefined" as a
    // seed.
    const noId = { ...overdue, id: undefined } as unknown as Task;
    expect(getCardLine(noId, 'wife', 'en', null, null, {}, T)).toBe(pickDaily(lines, ''));
  });

  it('a pack card list wins for every character; an empty one falls through', () => {
    // A list of one entry makes the daily pick certain, whatever the seed.
    expect(getCardLine(overdue, 'demon', 'en', null, { card: { overdue: ['pack line'] } }, {}, T)).toBe('pack line');
    expect(getCardLine(overdue, 'wife', 'en', null, { card: { overdue: [] } }, {}, T)).toMatch(/^card\.wife\.overdue/);
  });

  it('passes the user early count to the card state', () => {
    const snoozed = task({ snoozeCount: 1 });
    // Five early postponements reach the "often" grade, which starts at 4. The wife has no row of
    // her own for it here, so her warm tone answers; without the count the state drops to
    // "snoozedEarly", which she does have.
    expect(getCardLine(snoozed, 'wife', 'en', null, null, { cleanSnoozeCount: 5 }, T)).toMatch(/^tone\.snoozedEarlyOften\.warm/);
    expect(getCardLine(snoozed, 'wife', 'en', null, null, {}, T)).toMatch(/^card\.wife\.snoozedEarly\./);
  });

  it('has no line for a task without a state, or a state the tables lack', () => {
    // These nulls have different causes: 72 hours ahead is outside the 24-hour window and gives no
    // state, while the daily task has the state "recurring", for which the tables hold no list.
    expect(getCardLine(task({ deadline: at(72 * H) }), 'wife', 'en', null, null, {}, T)).toBeNull();
    expect(getCardLine(task({ recurring: 'daily' }), 'wife', 'en', null, null, {}, T)).toBeNull();
    expect(getCardLine(null, 'wife', 'en', null, null, {}, T)).toBeNull();
  });

  it('resolves the groups by gender and reads Russian only for "ru"', () => {
    // In a group the first form is masculine and the second feminine. A form may be empty, so the
    // first group adds its word for "female" and vanishes for "male".
    const pack = { card: { overdue: ['Ты {|не }{успел|успела}'] } };
    expect(getCardLine(overdue, 'wife', 'ru', 'female', pack, {}, T)).toBe('Ты не успела');
    expect(getCardLine(overdue, 'wife', 'ru', 'male', pack, {}, T)).toBe('Ты успел');
    expect(getCardLine(overdue, 'wife', 'de', null, null, {}, T)).toMatch(/\.en\.\d$/);
    expect(getCardLine(overdue, 'wife', 'ru', null, null, {}, T)).toMatch(/\.ru\.\d$/);
  });
});

describe('getReactionLine', () => {
  const random = (value: number) => vi.spyOn(Math, 'random').mockReturnValue(value);

  it.each([
    ['complete', 'wife', null, 0, 'done.wife.en.0'],
    ['complete', 'wife', null, 0.99, 'done.wife.en.2'],
    ['complete', 'mama', null, 0.5, 'tdone.warm.en.1'],
    ['complete', 'custom', null, 0, 'tdone.neutral.en.0'],
    ['snooze', 'wife', { lateSnoozeCount: 1 }, 0, 'tone.snoozed.warm.en.0'],
    ['snooze', 'wife', undefined, 0, 'card.wife.snoozedEarly.en.0'],
    ['snooze', 'wife', { cleanSnoozeCount: 4 }, 0.4, 'tone.snoozedEarlyOften.warm.en.1'],
    // No table holds snoozedTwice here, so the reaction speaks with "snoozed" lines.
    ['snooze', 'demon', { lateSnoozeCount: 2 }, 0, 'tone.snoozed.sharp.en.0'],
  ] as const)('%s by %s with %j (random %f) → %s', (kind, character, counts, r, expected) => {
    random(r);
    expect(getReactionLine(kind, character, 'en', null, null, counts, T)).toBe(expected);
  });

  it.each(['create', 'delete', 'other'])('%s has no line', (kind) => {
    expect(getReactionLine(kind, 'wife', 'en', null, null, undefined, T)).toBeNull();
  });

  it('the pack serves done and snooze states for every character; empty lists fall through', () => {
    random(0);
    expect(getReactionLine('complete', 'robot', 'en', null, { done: ['pack done'] }, undefined, T)).toBe('pack done');
    expect(getReactionLine('complete', 'wife', 'en', null, { done: [] }, undefined, T)).toBe('done.wife.en.0');
    // Five late postponements give "snoozedHard", so the pack must be asked under that key and not
    // under plain "snoozed".
    expect(getReactionLine('snooze', 'robot', 'en', null, { card: { snoozedHard: ['pack hard'] } }, { lateSnoozeCount: 5 }, T)).toBe(
      'pack hard',
    );
  });

  it('resolves groups with the gender', () => {
    random(0);
    const pack = { done: ['{Молодец|Умница}!'] };
    expect(getReactionLine('complete', 'wife', 'ru', 'female', pack, undefined, T)).toBe('Умница!');
  });

  it('gives null when no table holds a list', () => {
    // An empty object counts as given tables, so the default is not loaded and the lookups have to
    // survive every table being absent.
    expect(getReactionLine('complete', 'wife', 'en', null, null, undefined, {})).toBeNull();
    expect(getReactionLine('snooze', 'wife', 'en', null, null, undefined, {})).toBeNull();
  });
});
