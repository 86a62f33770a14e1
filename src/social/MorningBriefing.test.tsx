/*
 * Mounts the briefing component on a fake platform with a stubbed fetch and a fixed date, then
 * checks when it opens, what it lists, what it reports back and what it stores for the day. The
 * tests that render go through one setup helper, whose returned answered() has to be awaited
 * before anything that depends on the service's reply is asserted. The clock and fetch stubs are
 * global, so they are undone after each test. The closing table tests the time-left wording as a
 * plain function, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Briefing } from '../core/api';
import { json, stubFetch } from '../core/api/testSupport';
import { installPlatform } from '../core/platform';
import { createFakePlatform, type FakePlatform } from '../core/platform/fake';
import type { Task } from '../core/types';
import { renderWithUi } from '../core/ui/testing';
import { BRIEFING_DATE_KEY } from './briefingDay';
import MorningBriefing, { timeLeftText, trioKey, type MorningBriefingProps } from './MorningBriefing';

/**
 * The id doubles as the task's text, so a rendered row can be recognised by its id. Overrides are
 * spread last and win over the defaults.
 */
const task = (id: string, fields: Partial<Task> = {}): Task => ({ id, rawText: id, parsedTask: id, status: 'pending', ...fields });
const TWO = [task('a'), task('b')];
/**
 * Months count from zero, so 11 is December. The date is built in local time, which keeps the hour
 * checks independent of the machine's time zone.
 */
const at = (h: number, m = 0) => new Date(2026, 11, 16, h, m);
const DAY = at(10).toDateString();

/**
 * Clock, storage and fetch must all be in place before the render at the end, because the
 * component sends its request and reads the date on mounting.
 */
function setup(opts: { now: Date; answer?: Briefing | 'fail'; props?: Partial<MorningBriefingProps>; storage?: Record<string, string> }) {
  // Only Date is faked. Real timers keep running, which waitFor needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(opts.now);
  const fake: FakePlatform = createFakePlatform();
  fake.storage.data.set('zwinkit_lang', 'en');
  // Written after the language key, so a test can override the language as well as seed cached
  // texts or a seen mark.
  for (const [k, v] of Object.entries(opts.storage ?? {})) fake.storage.data.set(k, v);
  installPlatform(fake);
  const { sent } = stubFetch((r) => {
    if (r.path === '/api/briefing/today') return opts.answer === 'fail' ? new Error('offline') : json(200, opts.answer ?? {});
    return json(200, { ok: true });
  });
  const onDismiss = vi.fn();
  const onDayResultSkipped = vi.fn();
  const view = renderWithUi(
    <MorningBriefing tasks={TWO} character="wife" onDismiss={onDismiss} onDayResultSkipped={onDayResultSkipped} {...opts.props} />,
  );
  // A request is listed as soon as it is sent, not when its reply has been handled. The empty
  // async act afterwards lets the reply settle and the resulting state reach the DOM.
  const answered = () => waitFor(() => expect(sent.some((r) => r.path === '/api/briefing/today')).toBe(true)).then(() => act(async () => undefined));
  return { fake, sent, onDismiss, onDayResultSkipped, view, answered };
}

/**
 * The query form gives null instead of throwing, so the same helper serves for asserting that the
 * briefing is shut.
 */
const briefing = () => screen.queryByTestId('morning-briefing');

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('MorningBriefing: a new day', () => {
  it.each([
    ['left open overnight', false],
    ['dismissed yesterday', true],
  ])('%s, coming back to the front the next morning loads and shows that day\'s briefing', async (_label, dismissYesterday) => {
    let answer: Briefing = { greeting: 'Yesterday.', taskCount: 2 };
    const { fake, answered } = setup({ now: at(10), answer });
    // The stub inside setup holds the first answer object, so reassigning the variable would not
    // reach it. This one reads the variable at each request. It must come after setup, since
    // answered() watches the first stub's list for the mount's request.
    stubFetch((r) => (r.path === '/api/briefing/today' ? json(200, answer) : json(200, { ok: true })));
    await answered();
    expect(screen.getByTestId('briefing-text')).toHaveTextContent('Yesterday.');
    if (dismissYesterday) fireEvent.click(screen.getByRole('button', { name: /Got it/ }));
    answer = { greeting: 'Today.', taskCount: 2 };
    vi.setSystemTime(new Date(2026, 11, 17, 9, 30));
    // Moving the date triggers nothing by itself; the visibility event is what makes the component
    // notice the new day.
    await act(async () => fake.fire.visibility(true));
    await waitFor(() => expect(screen.getByTestId('briefing-text')).toHaveTextContent('Today.'));
  });
});

describe('MorningBriefing: when it opens', () => {
  // Without a briefingHour the window runs from 9:00 up to but not including 12:00. An earlier
  // hour moves the start, so 7:30 opens with 7, but a later one does not extend the end: 13:00
  // stays shut with 12.
  it.each([
    [at(8, 59), {}, false],
    [at(9, 0), {}, true],
    [at(11, 59), {}, true],
    [at(12, 0), {}, false],
    [at(13, 0), { briefingHour: 12 }, false],
    [at(10, 0), { briefingSeenToday: true }, false],
    [at(7, 30), { briefingHour: 7 }, true],
  ])('at %s with %j: open %s', async (now, extra, opens) => {
    const { answered, sent } = setup({ now, answer: { greeting: 'Hi.', taskCount: 2, ...extra } });
    await answered();
    expect(briefing() !== null).toBe(opens);
    // Checked for the shut cases too: the request goes out whether or not the briefing opens.
    expect(sent.find((r) => r.path === '/api/briefing/today')?.query).toEqual({ n: '2' });
  });

  it('opens once a day: a dismissal marks it seen, and a new mount the same day stays shut', async () => {
    const first = setup({ now: at(9, 30), answer: { greeting: 'Hi.', taskCount: 2 } });
    await first.answered();
    fireEvent.click(screen.getByRole('button', { name: "Got it, let's go! 💪" }));
    expect(briefing()).toBeNull();
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(first.sent.some((r) => r.method === 'POST' && r.path === '/api/briefing/seen')).toBe(true));
    expect(first.fake.storage.data.get(BRIEFING_DATE_KEY)).toBe(DAY);
    first.view.unmount();
    // Each setup creates a new fake platform with empty storage, so the seen mark is seeded by
    // hand. The answer carries no briefingSeenToday, which leaves the stored date as the only
    // reason to stay shut.
    const again = setup({ now: at(10), answer: { greeting: 'Hi.', taskCount: 2 }, storage: { [BRIEFING_DATE_KEY]: DAY } });
    await again.answered();
    expect(briefing()).toBeNull();
  });

  it('with nothing to show hands a fresh day result over once instead', async () => {
    const dayResult = { grew: false, fresh: true, message: 'Broke.' };
    const { answered, onDayResultSkipped, view } = setup({ now: at(10), answer: { taskCount: 0, goalActions: [], dayResult } });
    await answered();
    expect(briefing()).toBeNull();
    // A new tasks array and a new onDismiss change the props' identity, which could rerun effects;
    // the day result must still not be handed over again.
    view.rerender(<MorningBriefing tasks={[...TWO]} character="wife" onDismiss={vi.fn()} onDayResultSkipped={onDayResultSkipped} />);
    // Comparing the whole call list pins both the argument and the count.
    expect(onDayResultSkipped.mock.calls).toEqual([[dayResult]]);
  });

  it('opens with goal rows alone, and reports no tasks due', async () => {
    // The second goal has no actionEn, so its row falls back to action even in English. With a
    // total of 3 and two rows given, the remainder reads "and 1 more".
    const goalActions = [
      { goalId: 'g1', title: 'Run', action: 'Бег', actionEn: 'Go for a run', urgent: true },
      { goalId: 'g2', title: 'Read', action: 'Читать' },
    ];
    const { answered } = setup({ now: at(10), answer: { taskCount: 0, goalActions, goalActionsTotal: 3, todayTaskIds: [] } });
    await answered();
    expect(screen.getByTestId('briefing-text')).toHaveTextContent('Good morning! No tasks due today');
    expect(screen.getAllByTestId('briefing-goal').map((e) => e.textContent)).toEqual(['⚠️RunGo for a run', '🎯ReadЧитать']);
    expect(briefing()).toHaveTextContent('and 1 more');
    expect(briefing()).toHaveTextContent('Nothing due today');
  });

  it('a forced open waits for content and then ignores the window', async () => {
    const { answered, view } = setup({ now: at(15), answer: { greeting: 'Evening.', taskCount: 2 }, props: { tasks: [], forceOpen: true } });
    // With no tasks and no reply yet there is nothing to show, so even a forced open renders
    // nothing.
    expect(briefing()).toBeNull();
    await answered();
    expect(briefing()).toHaveTextContent('Evening.');
    view.unmount();
    setup({ now: at(15), answer: { taskCount: 0 }, props: { tasks: [], forceOpen: true } });
    expect(briefing()).toBeNull();
  });
});

describe('MorningBriefing: what it shows', () => {
  it('without an answer or a cache follows the task list with the character\'s own opening', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { answered } = setup({ now: at(10), answer: 'fail', props: { character: 'nobody' } });
    await answered();
    expect(screen.getByTestId('briefing-text').textContent).toContain("Tasks for today: 2. Don't say I didn't warn you.");
    expect(warn).toHaveBeenCalledWith('[briefing/today] fetch error', expect.anything());
  });

  it('"custom" without a name opens with the sparkle alone', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { answered } = setup({ now: at(10), answer: 'fail', props: { character: 'custom', customCharName: null } });
    await answered();
    // The anchor proves that no name or placeholder comes before the sparkle.
    expect(screen.getByTestId('briefing-text').textContent).toMatch(/^✨ Good morning\./);
  });

  it('lists seven tasks and the rest as a count, with markers and time left', async () => {
    const now = at(10);
    // Three dated tasks plus six plain ones make nine, so seven rows leave "+2 more". Only the
    // first deadline has passed, hence one overdue.
    const tasks = [
      task('late', { deadline: new Date(now.getTime() - 60_000).toISOString(), zwinkCount: 3 }),
      task('soon', { deadline: new Date(now.getTime() + 30.5 * 60_000).toISOString() }),
      task('later', { deadline: new Date(now.getTime() + 50 * 3_600_000).toISOString() }),
      ...Array.from({ length: 6 }, (_, i) => task(`t${i}`)),
    ];
    const { answered } = setup({ now, answer: { greeting: 'Hi.', taskCount: 9, aheadCount: 4 }, props: { tasks } });
    await answered();
    const rows = screen.getAllByTestId('briefing-task').map((e) => e.textContent);
    expect(rows).toHaveLength(7);
    expect(rows.slice(0, 3)).toEqual(['🔴late⏰ overdue!· 🔔×3', '🟡soon⏰ 30 min', '🟢later⏰ 2d']);
    expect(briefing()).toHaveTextContent('+2 more');
    expect(briefing()).toHaveTextContent('📅 4 more ahead');
    expect(briefing()).toHaveTextContent('⚠ Overdue: 1');
    expect(screen.getByTestId('briefing-text')).toHaveTextContent('Hi. Today: 9 tasks');
  });

  it('shows only the tasks the service names', async () => {
    // The id matches neither mounted task, so the list is empty although taskCount says 1: the ids
    // decide the rows, not the count.
    const { answered } = setup({ now: at(10), answer: { greeting: 'Hi.', taskCount: 1, todayTaskIds: ['zzz'] } });
    await answered();
    expect(screen.queryAllByTestId('briefing-task')).toHaveLength(0);
    expect(briefing()).toHaveTextContent('Nothing due today');
  });

  it('dismissing a briefing with a day result marks both seen', async () => {
    const { answered, sent } = setup({ now: at(10), answer: { greeting: 'Hi.', taskCount: 2, dayResult: { grew: true, message: 'Counted.' } } });
    await answered();
    expect(screen.getByTestId('day-result-card')).toHaveTextContent('Counted.');
    fireEvent.click(screen.getByTestId('briefing-backdrop'));
    // Sorting makes the order of the two posts irrelevant, while the exact match still rejects a
    // missing or repeated one.
    await waitFor(() => expect(sent.filter((r) => r.method === 'POST').map((r) => r.path).sort()).toEqual(['/api/briefing/day-result/seen', '/api/briefing/seen']));
  });
});

describe('MorningBriefing: day cache', () => {
  it('keeps only today\'s texts for this character', async () => {
    // One entry has the right character but another day, one the right day but another character,
    // and the last lies outside the cache's key prefix and must survive the cleanup.
    const stale = { [trioKey('Mon Dec 14 2026', 'wife')]: '{"greeting":"old"}', [trioKey(DAY, 'robot')]: '{"greeting":"beep"}', zwinkit_other: 'x' };
    const { answered, fake } = setup({ now: at(10), answer: { greeting: 'Hi.', ending: 'Bye.', vibe: 'Calm.', briefingHour: 9, taskCount: 2 }, storage: stale });
    await answered();
    const keys = [...fake.storage.data.keys()].filter((k) => k.startsWith('zwinkit_briefing_trio_'));
    expect(keys).toEqual([trioKey(DAY, 'wife')]);
    // taskCount was in the answer but is not stored: the cache holds texts and the opening hour,
    // not counts.
    expect(JSON.parse(fake.storage.data.get(trioKey(DAY, 'wife'))!)).toEqual({ greeting: 'Hi.', ending: 'Bye.', vibe: 'Calm.', briefingHour: 9 });
    expect(fake.storage.data.get('zwinkit_other')).toBe('x');
  });

  it('opens from the cache when the service cannot be reached', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { answered } = setup({ now: at(10), answer: 'fail', storage: { [trioKey(DAY, 'wife')]: '{"greeting":"Cached hi.","vibe":"Easy."}' } });
    await answered();
    expect(screen.getByTestId('briefing-text')).toHaveTextContent('Cached hi.');
    expect(briefing()).toHaveTextContent('Easy.');
  });
});

describe('timeLeftText', () => {
  const now = at(10).getTime();
  // Partial units are cut off, not rounded: 30.5 minutes reads 30, 5.9 hours reads 5, and 50 hours
  // reads 2 days. Russian needs both day rows because the noun changes with the number, "2 дня"
  // but "5 дней". A null deadline gives empty text.
  it.each([
    [null, 'en', ''],
    [-1, 'en', 'overdue!'],
    [-1, 'ru', 'просрочено!'],
    [30.5 * 60_000, 'en', '30 min'],
    [30.5 * 60_000, 'ru', '30 мин'],
    [5.9 * 3_600_000, 'en', '5h'],
    [5.9 * 3_600_000, 'ru', '5 ч'],
    [50 * 3_600_000, 'en', '2d'],
    [50 * 3_600_000, 'ru', '2 дня'],
    [5 * 24 * 3_600_000, 'ru', '5 дней'],
  ])('%s ms ahead in %s reads %j', (ahead, lang, text) => {
    // The current time is passed in as an argument, so this table needs no fake clock.
    expect(timeLeftText(ahead === null ? null : new Date(now + ahead).toISOString(), lang, now)).toBe(text);
  });
});
