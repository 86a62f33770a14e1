/*
 * Checks how phrase chunks are fetched and put in force, and that a sliced part yields the same
 * lines as the whole tables. The first group works on fresh module copies from `freshModules`,
 * whose chunk loaders stop at a gate until the case opens or fails it, so each stage of a load can
 * be inspected. The static imports here belong to a separate module graph: `PHRASE_TABLES` and the
 * top-level pickers supply the expected lines, while everything reached through `m` is under test.
 * The second group needs no loader: it slices the whole tables directly and runs the same pickers
 * over both.
 */
import { act, render, screen } from '@testing-library/react';
import { CHARACTER_IDS, type Task } from '../../core/types';
import { getBubbleMessage, getNoGoalsLine } from '../bubble';
import { getCardLine, getReactionLine } from '../cardLines';
import { getDayMood } from '../dayMood';
import { giveUpLine } from '../judgment';
import { PHRASE_TABLES } from './all';
import { slicePhraseTables } from './slice';

const HOUR = 3_600_000;
/**
 * Offset from the present in milliseconds, so a negative value lies in the past: `at(-HOUR)` is an
 * hour ago. The clock is read at the call, not faked.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * `fields` is spread last, so a case can override the defaults, as the `late` task does with
 * `status: 'done'`. The cast lets a fixture leave out `Task` fields; such fields are simply
 * undefined at run time.
 */
const task = (id: string, fields: Partial<Task> = {}): Task => ({ id, rawText: `Pay rent ${id}`, status: 'pending', ...fields }) as Task;
/**
 * A function rather than a constant, so the deadline is an hour before the moment of each call.
 */
const overdue = (): Task => task('t1', { deadline: at(-HOUR) });

// Each case takes fresh copies of the modules, so it starts before any chunk
// has arrived. Every chunk is held back until the case releases it (or fails
// it), so "before it lands" does not depend on how fast modules load.
async function freshModules() {
  // The loader keeps its state in module variables (`current`, `currentKey`, `wantedKey`,
  // `pending`, `listeners`). Emptying the module registry makes the imports below evaluate again
  // with that state at its start. Otherwise a key left in force by an earlier case would make
  // `loadPhraseTables` resolve at once and fetch nothing.
  vi.resetModules();
  const gates = new Map<string, { release: () => void; fail: () => void; promise: Promise<void> }>();
  // Creates the gate on first use from either side, so it does not matter whether the case or the
  // chunk loader names the key first; both get the same promise.
  const gate = (key: string) => {
    let g = gates.get(key);
    if (!g) {
      // The `!` is sound because a Promise runs its executor synchronously: `release` and `fail`
      // are both assigned before `g` is built from them.
      let release!: () => void;
      let fail!: () => void;
      const promise = new Promise<void>((resolve, reject) => {
        release = resolve;
        fail = () => reject(new Error('offline'));
      });
      // Marks a rejection as handled, so failing a gate that nobody awaits yet does not surface as
      // an unhandled rejection. `catch` returns a new promise; the loader awaiting `g.promise`
      // itself still sees the error.
      promise.catch(() => undefined);
      g = { release, fail, promise };
      gates.set(key, g);
    }
    return g;
  };
  // Chunk keys in the order they were fetched, repeats included. A call that is answered from the
  // tables in force or joins a pending fetch leaves no entry, which is how the cases count real
  // fetches.
  const asked: string[] = [];
  // `doMock` is not hoisted and affects only imports made after it, so it has to stand before the
  // dynamic imports at the end of this function.
  vi.doMock('virtual:zw-phrases', async () => {
    // `importActual` goes past the mock to the real chunk map; a plain import here would ask for
    // the very module being mocked.
    const real = await vi.importActual<typeof import('virtual:zw-phrases')>('virtual:zw-phrases');
    const chunks: typeof real.PHRASE_CHUNKS = {};
    for (const [key, load] of Object.entries(real.PHRASE_CHUNKS)) {
      chunks[key] = async () => {
        // Recorded before the wait, so a case can see that a fetch has begun while its chunk is
        // still held back.
        asked.push(key);
        const g = gate(key);
        try {
          await g.promise;
        } finally {
          gates.delete(key); // a later fetch of the same chunk waits anew
        }
        // Reached only through an opened gate. When the gate fails, the error from the `await`
        // leaves through the `finally` and the real loader is never called.
        return load();
      };
    }
    return { PHRASE_CHUNKS: chunks };
  });
  // These three imports come after the reset and the mock, and from one registry, so the loader,
  // the card picker and the hook share a single copy of the tables' state. Importing one of them
  // statically would tie it to a different copy.
  const tables = await import('./tables');
  const cardLines = await import('../cardLines');
  const hook = await import('../usePhraseTables');
  /** Lets a released chunk come through the module loader and the hook render again. */
  const until = (check: () => void) => act(() => vi.waitFor(check));
  return { ...tables, ...cardLines, ...hook, gate, asked, until };
}

// Resetting the module registry does not remove a registered mock, so it is taken off here;
// otherwise it would still apply to later imports of the virtual module.
afterEach(() => {
  vi.doUnmock('virtual:zw-phrases');
});

describe('the phrase tables come one character and language at a time', () => {
  it('the look-ups find no line until the chunk lands, then the character\'s own lines in that language', async () => {
    const m = await freshModules();
    const heard = vi.fn();
    m.subscribePhraseTables(heard);
    // Not awaited yet: the promise cannot settle until the gate opens, so awaiting it here would
    // hang the case.
    const loading = m.loadPhraseTables('robot', 'en');
    // No tables are passed, so the picker reads the ones in force, which are still empty.
    expect(m.getCardLine(overdue(), 'robot', 'en')).toBeNull();
    expect(m.phraseTablesKey()).toBeNull();
    m.gate('robot:en').release();
    const loaded = await loading;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(m.phraseTablesKey()).toBe('robot:en');
    // Checks membership in the whole table's row, so the case does not depend on which line of the
    // row was picked. The two sides come from different module copies, which is harmless because
    // plain strings are compared.
    expect(PHRASE_TABLES.CARD_LINES.robot?.overdue?.en).toContain(m.getCardLine(overdue(), 'robot', 'en'));
    // Only this character's rows came, and only in English.
    expect(Object.keys(loaded.CARD_LINES)).toEqual(['robot']);
    // The slice leaves the other language's key out altogether rather than storing an empty list.
    expect(loaded.CARD_LINES.robot?.overdue?.ru).toBeUndefined();
    // Asking again for what is in force fetches nothing and tells nobody.
    await m.loadPhraseTables('robot', 'en');
    // Still one entry: the key equals `currentKey`, so the loader returns the tables in force
    // before it looks at `pending` or the chunk map.
    expect(m.asked).toEqual(['robot:en']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a language switch keeps the shown line until the other language lands, then shows it', async () => {
    const m = await freshModules();
    function Probe({ lang }: { lang: string }) {
      // The line is picked with the character, language and tables the hook returns, not with the
      // `lang` prop. During a switch the prop already says "ru" while the hook still hands back
      // the English set, and mixing the two would ask an English-only part for Russian.
      const t = m.usePhraseTables('wife', lang);
      return <span data-testid="probe">{m.getCardLine(overdue(), t.character, t.lang, null, null, {}, t.tables) ?? 'silent'}</span>;
    }
    const view = render(<Probe lang="en" />);
    // "silent" stands for a null from the picker, so an absent line can be told apart from an
    // empty element.
    expect(screen.getByTestId('probe')).toHaveTextContent('silent');
    m.gate('wife:en').release();
    await m.until(() => expect(m.phraseTablesKey()).toBe('wife:en'));
    const english = screen.getByTestId('probe').textContent;
    // The expected line, picked by the statically imported `getCardLine`. The whole tables are
    // passed explicitly, so nothing has to be loaded into that module copy.
    const whole = (lang: string) => getCardLine(overdue(), 'wife', lang, null, null, {}, PHRASE_TABLES);
    expect(english).toBe(whole('en'));

    view.rerender(<Probe lang="ru" />);
    // Waiting for the request puts the checks below inside the gap between asking and landing.
    // Without it they could pass merely because the switch had not started.
    await m.until(() => expect(m.asked).toEqual(['wife:en', 'wife:ru']));
    // The English line stays until the Russian chunk lands.
    expect(m.phraseTablesKey()).toBe('wife:en');
    expect(screen.getByTestId('probe')).toHaveTextContent(english!);
    m.gate('wife:ru').release();
    await m.until(() => expect(m.phraseTablesKey()).toBe('wife:ru'));
    expect(screen.getByTestId('probe')).toHaveTextContent(whole('ru')!);
  });

  it('a chunk that lands after a newer one was asked for is not put in force', async () => {
    const m = await freshModules();
    // Both calls run before any gate opens, so `wantedKey` goes from "demon:en" to "grandma:en"
    // while two fetches are pending.
    const first = m.loadPhraseTables('demon', 'en');
    const second = m.loadPhraseTables('grandma', 'en');
    m.gate('grandma:en').release();
    await second;
    // The older chunk lands last. Its own promise still resolves with its tables, but `wantedKey`
    // is "grandma:en", so the test `wantedKey === key` is false and the tables in force are left
    // alone.
    m.gate('demon:en').release();
    await first;
    expect(m.phraseTablesKey()).toBe('grandma:en');
  });

  it('a failed fetch is not kept: the next call fetches again', async () => {
    const m = await freshModules();
    const failed = m.loadPhraseTables('boss', 'ru');
    m.gate('boss:ru').fail();
    // Awaiting the rejection matters for the next step too: by then the failed gate and the
    // `pending` entry are both deleted, so the second call gets a new fetch and a new gate instead
    // of the rejected ones.
    await expect(failed).rejects.toThrow('offline');
    expect(m.phraseTablesKey()).toBeNull();
    const again = m.loadPhraseTables('boss', 'ru');
    m.gate('boss:ru').release();
    await again;
    // Two entries for the same key prove that the second call really fetched again and did not
    // reuse the failed promise.
    expect(m.asked).toEqual(['boss:ru', 'boss:ru']);
    expect(m.phraseTablesKey()).toBe('boss:ru');
  });

  it('a screen whose chunk failed asks again when the network returns', async () => {
    const m = await freshModules();
    // The platform these fresh modules use.
    const { installPlatform } = await import('../../core/platform');
    // Imported dynamically after `freshModules`, like `installPlatform` above, so the fake goes
    // into the same module graph as the hook. A static import would install it into another copy.
    const { createFakePlatform } = await import('../../core/platform/fake');
    const fake = createFakePlatform();
    // Installed before the render, so the platform is already in place when the hook mounts.
    installPlatform(fake);
    // Keeps the expected warning out of the test output and also serves as a signal: the wait
    // below uses the call to know that the failure has been handled.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    function Probe() {
      const t = m.usePhraseTables('sergeant', 'en');
      return <span data-testid="probe">{m.getCardLine(overdue(), t.character, t.lang, null, null, {}, t.tables) ?? 'silent'}</span>;
    }
    render(<Probe />);
    await m.until(() => expect(m.asked).toEqual(['sergeant:en']));
    m.gate('sergeant:en').fail();
    await m.until(() => expect(console.warn).toHaveBeenCalled());
    // After the failure there is still one request, so the second one further down is owed to the
    // `online` event and not to an immediate retry.
    expect(m.asked).toHaveLength(1);
    act(() => fake.fire.online());
    await m.until(() => expect(m.asked).toEqual(['sergeant:en', 'sergeant:en']));
    // The failure deleted the first gate, so this opens the new one on which the second fetch is
    // waiting.
    m.gate('sergeant:en').release();
    await m.until(() => expect(m.phraseTablesKey()).toBe('sergeant:en'));
    expect(screen.getByTestId('probe')).not.toHaveTextContent('silent');
  });

  it('an unknown character speaks from the wife\'s chunk', async () => {
    const m = await freshModules();
    // Both parts of the key fall back separately. "nobody" is not in `CHARACTER_IDS` and becomes
    // "wife", and "de" becomes "en"; in the next line null becomes "wife" while "ru" is kept. Only
    // the key is computed, so no chunk is fetched.
    expect(m.chunkKeyFor('nobody', 'de')).toBe('wife:en');
    expect(m.chunkKeyFor(null, 'ru')).toBe('wife:ru');
  });
});

describe('a chunk gives every picker the same line as the whole tables', () => {
  // Fixtures chosen to differ in what a card line may depend on: deadline past, near, far or
  // absent, snooze counts, a pending assignment, and recurrence. They are built once, when the
  // group is set up, so the part and the whole are asked about identical timestamps.
  const tasks: Task[] = [
    overdue(),
    task('soon', { deadline: at(HOUR / 2) }),
    task('later', { deadline: at(48 * HOUR) }),
    task('open'),
    task('snoozed', { deadline: at(2 * HOUR), snoozeCount: 2, lateSnoozeCount: 1 }),
    task('incoming', { assignmentStatus: 'pending', deadline: at(5 * HOUR) }),
    task('yearly', { recurring: 'yearly', deadline: at(24 * HOUR) }),
    task('daily', { recurring: 'daily', deadline: at(5 * HOUR) }),
  ];
  // Day lists from empty to troubled. The fourth has three tasks 5, 10 and 15 hours overdue with
  // `zwinkCount` 2, 4 and 6. The last holds one finished task: due 30 hours ago and done 2 hours
  // ago, so completed 28 hours late.
  const days: Task[][] = [
    [],
    [task('a', { deadline: at(5 * HOUR) })],
    [task('b', { deadline: at(-5 * HOUR), zwinkCount: 4 }), task('c')],
    [1, 2, 3].map((i) => task(`o${i}`, { deadline: at(-i * 5 * HOUR), zwinkCount: 2 * i })),
    [task('late', { status: 'done', deadline: at(-30 * HOUR), doneAt: at(-2 * HOUR) })],
  ];

  // Pairs every character id with both languages, giving two cases per character, so a newly added
  // id is covered without touching this file.
  it.each(CHARACTER_IDS.flatMap((c) => (['ru', 'en'] as const).map((l) => [c, l] as const)))('%s in %s', (character, lang) => {
    const part = slicePhraseTables(PHRASE_TABLES, character, lang);
    // Fixes the random draw so that both runs of `say` choose alike. The slice copies whole line
    // lists without reordering them, so the same draw over the part and over the full tables must
    // lead to the same line.
    vi.spyOn(Math, 'random').mockReturnValue(0.42);
    // Runs the pickers with fixed arguments; only `tables` varies between the two calls, so a
    // difference can come only from the slice. The snooze reactions pair late counts 0 to 3 with
    // clean counts 0, 4, 8 and 12. A new picker that reads these tables belongs in this object, or
    // a row the slice drops for it would go unnoticed.
    const say = (tables: typeof PHRASE_TABLES) => ({
      cards: tasks.map((t) => getCardLine(t, character, lang, 'female', null, { cleanSnoozeCount: 5 }, tables)),
      days: days.map((list) => getDayMood({ tasks: list, character, lang, gender: 'male' }, tables).message),
      done: getReactionLine('complete', character, lang, null, null, null, tables),
      snooze: [0, 1, 2, 3].map((late) => getReactionLine('snooze', character, lang, null, null, { lateSnoozeCount: late, cleanSnoozeCount: late * 4 }, tables)),
      noGoals: getNoGoalsLine(character, lang, null, null, tables),
      bubble: getBubbleMessage({ character, lang, hasTasks: false, goals: [] }, tables),
      giveUp: giveUpLine(character, lang, tables),
    });
    // Compares the full result objects, so a picker that finds no line has to find none in both. A
    // row missing from the part shows up here as a different fallback or a null.
    expect(say(part)).toEqual(say(PHRASE_TABLES));
    // And it is a small part: one language, one character's rows.
    expect(JSON.stringify(part).length).toBeLessThan(JSON.stringify(PHRASE_TABLES).length / 8);
  });
});
