/*
 * Boots the app's root on a fake platform and a stubbed network, drives it by clicks, platform
 * events and a fake clock, and checks what shows, what was requested and how often things were
 * drawn. `boot` seeds the storage before it renders and returns the platform and the network, so a
 * test can fire events and read the requests. Two clocks run side by side: timers and dates stand
 * still until `settle` moves them, while lazily loaded modules land in real time, which `appear`
 * and `quiet` wait out. The drawing counters outlive a single test, so they are reset by `boot` or
 * compared with an earlier reading.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement, Profiler } from 'react';
import type { Handler } from './api/testSupport';
import type { FakePlatform } from './platform/fake';
import type { Task, User } from './types';

// Commits under the root, counted by a Profiler around it; `seen` is read off the page at each.
const rootCommits: { n: number; seen: (() => void) | null } = { n: 0, seen: null };
// Drawings of the home screen as a whole (the root handing it new props), counted by a wrapper of it;
// runs of the root itself, even one that finds nothing to draw, by its splash hook (it asks once a run).
const rootRuns = { n: 0 };
/**
 * `rootRunAtFirst` keeps the value of `rootRuns.n` at the first drawing of the home screen. `boot`
 * need not reset it, since the first drawing after `n` goes back to 0 overwrites it.
 */
const homeDrawings = { n: 0, rootRunAtFirst: 0 };

/**
 * Signed in by default wherever a test passes no `me`. Its language is why the tests look for
 * English labels, and its character is why the picture tests expect robot files.
 */
const user: User = { id: 'u1', character: 'robot', timezone: 'UTC', lang: 'en' };
/**
 * `fields` is spread last, so a test can override the text and the status as well as add to them:
 * `t('d0', { status: 'done' })` is a finished task.
 */
const t = (id: string, fields: Partial<Task> = {}): Task => ({ id, rawText: `Task ${id}`, status: 'pending', ...fields });

/**
 * With no options the start is that of an onboarded, signed-in user with no stored tasks; only an
 * explicit `false` turns `onboarded` or `signedIn` off.
 */
interface BootOptions {
  onboarded?: boolean;
  /** What the onboarding flag holds (another build may have written another value than "1"). */
  onboardedValue?: string;
  signedIn?: boolean;
  cache?: Task[];
  me?: User;
  /**
   * Sees each request first. Returning undefined passes the request on to the default answers in
   * `boot`, while a promise that stays unresolved holds the request open.
   */
  handler?: Handler;
  /** Changes left waiting for the network by an earlier run. */
  queued?: unknown[];
}

/**
 * The order matters: the module cache is emptied, the wrappers are registered, the platform is
 * installed and seeded, the network is stubbed, and only then is the root imported and rendered.
 * It returns without moving the fake clock, so a test starts with the splash up and nothing of its
 * 3000 ms spent.
 */
async function boot(opts: BootOptions = {}) {
  // Gives every boot fresh module state. A module with state that a test shares with the app, such
  // as the push intake, must therefore be imported after `boot`, or the test would hold another
  // instance than the root does.
  vi.resetModules();
  homeDrawings.n = 0;
  rootRuns.n = 0;
  // `doMock` is not hoisted and affects later imports only, so both wrappers have to be registered
  // before anything below imports the root or the home screen.
  vi.doMock('./useSplash', async () => {
    const real = await vi.importActual<typeof import('./useSplash')>('./useSplash');
    return {
      ...real,
      // Counts and then passes straight through to the real hook, so the splash behaves as usual.
      // The count rises even when a run of the root leads to no commit.
      useSplash: (...args: Parameters<typeof real.useSplash>) => {
        rootRuns.n += 1;
        return real.useSplash(...args);
      },
    };
  });
  vi.doMock('./HomeScreen', async () => {
    const real = await vi.importActual<typeof import('./HomeScreen')>('./HomeScreen');
    return {
      ...real,
      HomeScreen: (props: Parameters<typeof real.HomeScreen>[0]) => {
        // Rises when the parent draws this wrapper. The real screen is a child element with state
        // of its own, so its own state changes redraw it without adding to the count.
        homeDrawings.n += 1;
        if (homeDrawings.n === 1) homeDrawings.rootRunAtFirst = rootRuns.n;
        // An element rather than a plain call: calling the component here would put its hooks in
        // the wrapper, and each of its own state changes would then count as a drawing ordered by
        // the root.
        return createElement(real.HomeScreen, props);
      },
    };
  });
  const { createFakePlatform } = await import('./platform/fake');
  const { installPlatform } = await import('./platform');
  const fake: FakePlatform = createFakePlatform();
  // Installed before the root is imported and rendered, so the app finds this platform from its
  // first read on. The seeding below goes through the same object.
  installPlatform(fake);
  const s = fake.storage.data;
  if (opts.onboarded !== false) s.set('zwinkit_onboarded', opts.onboardedValue ?? '1');
  if (opts.signedIn !== false) {
    s.set('zwinkit_token', 'tok');
    // The same user is served by `/api/auth/me` below, so the stored and the served profile agree
    // unless a handler answers that path.
    s.set('zwinkit_user', JSON.stringify(opts.me ?? user));
  }
  if (opts.cache) s.set('zwinkit_tasks_cache', JSON.stringify(opts.cache));
  // The queue of waiting changes goes into the platform's preferences, not into the storage that
  // holds the sign-in and the list.
  if (opts.queued) fake.prefs.set('zwinkit.pending.opQueue', JSON.stringify(opts.queued));
  const { stubFetch, json } = await import('./api/testSupport');
  // A test's handler has the first word. Because a pending promise is truthy, a handler can keep a
  // request unanswered by returning one; undefined falls through to the defaults.
  const net = stubFetch((req) => {
    const own = opts.handler?.(req);
    if (own) return own;
    if (req.path === '/api/auth/me') return json(200, { user: opts.me ?? user });
    // Serves back the very list that was cached, so in an ordinary boot the first load brings no
    // new tasks. With no cache it serves an empty list.
    if (req.path === '/api/tasks') return json(200, { tasks: opts.cache ?? [] });
    // The morning briefing stays shut whatever the clock says.
    if (req.path === '/api/briefing/today') return json(200, { briefingSeenToday: true });
    // Any other path succeeds with an empty object, so a test need only answer the requests it
    // cares about.
    return json(200, {});
  });
  // The three start screens are chunks of their own that come down during the
  // splash, the root's side duties one that follows the home screen; loaded
  // here first so the fake clock's splash ends with them at hand.
  await Promise.all([
    import('./HomeScreen'),
    import('./login/LoginScreen'),
    import('./onboarding/Onboarding'),
    import('../tasks/AllTasksList'),
    import('./RootDuties'),
  ]);
  const { AppRoot } = await import('./AppRoot');
  const { UiProviders } = await import('./ui/testing');
  render(
    <UiProviders>
      <Profiler
        id="root"
        onRender={() => {
          // Counted before `seen` runs. `boot` does not reset this number, so tests compare two
          // readings instead of expecting an absolute value.
          rootCommits.n += 1;
          rootCommits.seen?.();
        }}
      >
        <AppRoot />
      </Profiler>
    </UiProviders>,
  );
  return { fake, net };
}

// Lazy screens arrive through real module loading, which fake timers do not drive.
const realTick = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Moves the fake clock by `ms`, then gives real module loading and the promises behind it five
 * turns of the event loop, all inside `act` so that state changes are flushed. `settle(0)` is
 * still useful: it runs timers already due and lets answers land. Five turns may be too few for a
 * chunk, which is what `appear` is for.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i++) await realTick();
  });
};
/**
 * The async `act` also flushes the promise callbacks that the click sets off, but no fake time
 * passes. Delays can therefore be measured exactly by the `settle` calls that follow a click.
 */
const click = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
/** Waits (in real ticks, the fake clock standing) for a lazily loaded element. */
async function appear<T>(find: () => T | null): Promise<T> {
  // `performance` is not among the faked clocks, so these four seconds are real. With a faked one
  // the loop would not reach its limit, since nothing in it moves the fake clock.
  const until = performance.now() + 4000;
  while (performance.now() < until) {
    const found = find();
    if (found) return found;
    await act(async () => {
      await realTick();
    });
  }
  // Printing the function puts its source in the message, which shows the query that found
  // nothing.
  throw new Error(`did not appear: ${String(find)}`);
}
/**
 * 3000 ms is the splash time that the first test of the screen choice pins to the millisecond.
 */
const pastSplash = () => settle(3000);
/** Waits until the root has drawn nothing for a while of real time (lazily loaded parts land in real time). */
async function quiet(ms = 300): Promise<void> {
  // Every new commit restarts the wait. With the default 300 ms, a commit seen after 290 ms puts
  // the earliest return at about 590 ms. The limit of five seconds is set once, from the start, so
  // steady drawing cannot stretch it; on reaching it the function returns without an error.
  let last = rootCommits.n;
  let since = performance.now();
  const until = since + 5000;
  while (performance.now() - since < ms && performance.now() < until) {
    await act(async () => {
      await realTick();
    });
    if (rootCommits.n !== last) {
      last = rootCommits.n;
      since = performance.now();
    }
  }
}

beforeEach(() => {
  // `setImmediate` and `performance` are left out on purpose of the helpers: `settle` ticks with
  // the first and `appear` and `quiet` measure with the second. `Date` is faked together with the
  // timers, so a deadline built from `Date.now()` passes exactly when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  // The global would outlive its test; with it gone, a later check that it is a function speaks
  // for that test's own boot.
  delete window.__showAdmin;
});

describe('the replay of queued changes at start', () => {
  // Each row gives the queue, the PATCH paths expected and the number of list loads. In the second
  // row one load belongs to the start and one follows the replay, hence 2.
  it.each([
    ['nothing queued: the list is asked for once', undefined, [], 1],
    ['a change left by an earlier run is sent, then the list is asked for again', [{ opId: 'op1', path: '/api/tasks/a/done', method: 'PATCH', actedAt: new Date().toISOString(), userId: 'u1' }], ['/api/tasks/a/done'], 2],
  ])('%s', async (_label, queued, replayed, listLoads) => {
    // The work after the splash needs both clocks by turns: `quiet` lets the late chunks land in
    // real time, and the `settle(100)` between the two waits runs timers they may have set.
    // Counting sooner could miss the second list load.
    const { net } = await boot({ cache: [t('a'), t('b')], queued });
    await pastSplash();
    await settle(0);
    await quiet();
    await settle(100);
    await quiet();
    expect(net.sent.filter((r) => r.method === 'PATCH').map((r) => r.path)).toEqual(replayed);
    expect(net.sent.filter((r) => r.method === 'GET' && r.path === '/api/tasks')).toHaveLength(listLoads);
  });
});

describe('choice of screen', () => {
  it('holds the splash for 3000 ms, then the home screen with the cached list', async () => {
    await boot({ cache: [t('a')] });
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    // 2999 ms and then 1 ms: the splash must still stand one millisecond before its end and be
    // gone at it.
    await settle(2999);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await settle(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(screen.getAllByTestId('task-card').length).toBeGreaterThan(0);
  });

  // Collects the bubble's text at every commit that has the home screen on the page. A bubble that
  // came late would put both null and a text in the list, and a changed line two texts, so one
  // distinct value proves that the first frame was right and stayed so.
  it("the home screen's first frame already speaks of the deck's first card, and is not drawn again for it", async () => {
    // The service keeps its answers, so what the root draws comes from the home screen alone.
    await boot({
      cache: [t('late', { deadline: new Date(Date.now() - 3_600_000).toISOString() }), t('b')],
      // Holds every request open, the profile and the list included, so no answer can cause a
      // commit during the test.
      handler: () => new Promise<Response>(() => undefined),
    });
    const lines: (string | null)[] = [];
    rootCommits.seen = () => {
      if (screen.queryByTestId('home')) lines.push(screen.queryByTestId('speech-bubble')?.textContent ?? null);
    };
    // The callback sits on an object shared by the whole run, so it is cleared even when a step
    // throws; otherwise later tests would go on calling it.
    try {
      await pastSplash();
      await settle(0);
    } finally {
      rootCommits.seen = null;
    }
    expect(lines.length).toBeGreaterThan(0);
    // Rules out null and an empty text, which the check for one distinct value would accept if
    // every frame had them.
    expect(lines[0]).toBeTruthy();
    expect(new Set(lines).size).toBe(1);
  });

  it('once drawn, the home screen is not drawn again for the later start: the first frame up, the side duties, the voice chunk', async () => {
    // The service keeps its answers, so nothing of the list or the polls changes what shows.
    const { net, fake } = await boot({ cache: [t('a'), t('b')], handler: () => new Promise<Response>(() => undefined), queued: [{ opId: 'op1', path: '/api/tasks/a/done', method: 'PATCH', actedAt: new Date().toISOString(), userId: 'u1' }] });
    await pastSplash();
    expect(screen.getByTestId('home')).toBeInTheDocument();
    // Read right after the splash. From here on the number must stand still, whatever arrives.
    const firstFrame = homeDrawings.n;
    await settle(0);
    await quiet();
    await settle(1000);
    await quiet();
    // All of it came: the partner poll, the side duties (the queued change sent), the voice chunk.
    const paths = net.sent.map((r) => r.path);
    // Without this the equal counts could merely mean that nothing of the later start had
    // happened. The delegations request stands for the partner poll and the PATCH path for the
    // side duties.
    expect(paths).toEqual(expect.arrayContaining(['/api/tasks/delegations', '/api/tasks/a/done']));
    await click(screen.getByRole('button', { name: 'Voice input' }));
    // One recognizer after the tap shows that the voice part was loaded and listening, and the tap
    // itself must not have the home screen drawn again either.
    expect(fake.recognizers).toHaveLength(1);
    expect(homeDrawings.n).toBe(firstFrame);
    // Nor did the root run again: the deck's report of its first card changes nothing.
    expect(rootRuns.n).toBe(homeDrawings.rootRunAtFirst);
  });

  it('with an empty cache and a slow service the splash stays until the first load ends; a failed load is never "no tasks"', async () => {
    const waiting: ((r: Response) => void)[] = [];
    let failing = true;
    const { net } = await boot({
      // `failing` is read at each request, so the same handler holds the list back at first and
      // later lets it through to the default answer, an empty list. The resolvers are kept so that
      // the test decides when the load ends.
      handler: (req) => (req.path === '/api/tasks' && failing ? new Promise<Response>((res) => waiting.push(res)) : undefined),
    });
    // Well past the 3000 ms of the splash, so what keeps it up here is the unfinished load and not
    // its timer.
    await settle(5000);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    const { json } = await import('./api/testSupport');
    // `splice(0)` empties the array as it answers, so every held list request fails once and none
    // is answered twice.
    await act(async () => waiting.splice(0).forEach((answer) => answer(json(500, { code: 'boom' }))));
    await settle(100);
    expect(screen.queryByTestId('splash')).toBeNull();
    // The load failed: no empty state, no examples, but a way to try again.
    expect(screen.queryByTestId('home-empty')).toBeNull();
    expect(screen.queryAllByTestId('example-chip')).toHaveLength(0);
    expect(screen.getByTestId('home-load-failed')).toHaveTextContent("Couldn't load your tasks");
    // Nor does the header count a day it does not know, or the character speak of it.
    expect(screen.queryByTestId('today-ring')).toBeNull();
    expect(screen.queryByTestId('speech-bubble')).toBeNull();
    expect(net.sent.some((r) => r.path === '/api/tasks')).toBe(true);

    // Has to change before the tap, or the retry would be held open like the first load.
    failing = false;
    await click(within(screen.getByTestId('home-load-failed')).getByRole('button', { name: 'Try again' }));
    await settle(100);
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    expect(screen.getByTestId('home-empty')).toBeInTheDocument();
    expect(screen.getByTestId('today-count')).toBeInTheDocument();
    // Compares the whole array, so the number of examples and their order are checked along with
    // the wording.
    expect(screen.getAllByTestId('example-chip').map((c) => c.textContent)).toEqual([
      '💬 «Buy milk tomorrow at 6pm»',
      '💬 «Call doctor on Friday»',
      '💬 «Pay rent by the 5th»',
    ]);
  });

  // Goes home without the onboarding for each value, so the test fails if the flag is compared
  // with "1" instead of being looked up.
  it.each(['true', '', 'yes'])('any stored onboarding flag (%j) counts as finished: a signed-in start goes home', async (value) => {
    await boot({ onboardedValue: value, cache: [t('a')] });
    await pastSplash();
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });

  it('a stored sign-in without the onboarding flag shows the onboarding, with the stores running behind it; the partner poll waits for the home screen', async () => {
    const { net } = await boot({ onboarded: false, cache: [t('a')] });
    await pastSplash();
    await settle(1000);
    expect(screen.getByTestId('onboarding')).toBeInTheDocument();
    // A function, because requests keep coming in: each call reads the list as it stands.
    const paths = () => net.sent.map((r) => r.path);
    expect(paths()).toEqual(expect.arrayContaining(['/api/auth/me', '/api/tasks']));
    expect(paths()).not.toContain('/api/tasks/delegations');
  });

  it('the partner poll starts once the home screen has been drawn, not behind the splash', async () => {
    const { net } = await boot({ cache: [t('a')] });
    await settle(2000);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    // The poll must be absent two seconds in, while the splash is up; the same path is then
    // expected after the home screen shows, so the pair pins when it starts.
    expect(net.sent.map((r) => r.path)).not.toContain('/api/tasks/delegations');
    await pastSplash();
    await settle(0);
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(net.sent.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/tasks/delegations', '/api/connections']));
  });

  it('signed out: the sign-in screen after the splash, nothing loaded', async () => {
    // The onboarding flag is still set here, so it is the lack of a sign-in alone that leads to
    // this screen.
    const { net } = await boot({ signedIn: false });
    await pastSplash();
    expect(screen.getByTestId('login-screen')).toBeInTheDocument();
    expect(net.sent.filter((r) => r.path === '/api/tasks')).toEqual([]);
  });
});

describe('home screen', () => {
  it('the completed list pages by 10 with "Show more" and "All", and collapsing starts over', async () => {
    // 25 finished tasks take the list through a full page, a second full page and a short rest:
    // 10, then 20, then 25.
    const finished = Array.from({ length: 25 }, (_, i) => t(`d${i}`, { status: 'done', doneAt: new Date().toISOString() }));
    await boot({ cache: [t('open'), ...finished] });
    await pastSplash();
    await click(screen.getByRole('button', { name: 'all tasks' }));
    // The opening fills the sheet's view over its first frames.
    await settle(200);
    const sheet = screen.getByTestId('all-tasks-sheet');
    const toggle = within(sheet).getByRole('button', { name: /completed \(25\)/ });
    await click(toggle);
    const doneCards = () => within(sheet).queryAllByTestId('task-card-done').length;
    expect(doneCards()).toBe(10);
    // The label gives the size of the next page and what is left: after 10 of 25 shown it reads 10
    // / 15, and after 20 it reads 5 / 5.
    await click(within(sheet).getByRole('button', { name: 'Show more · 10 / 15' }));
    expect(doneCards()).toBe(20);
    expect(within(sheet).getByRole('button', { name: 'Show more · 5 / 5' })).toBeInTheDocument();
    await click(within(sheet).getByRole('button', { name: 'All' }));
    expect(doneCards()).toBe(25);
    expect(within(sheet).queryByRole('button', { name: /Show more/ })).toBeNull();
    // Two taps close and reopen the section. The list is back at 10, so the pages opened before
    // are not remembered.
    await click(toggle);
    await click(toggle);
    expect(doneCards()).toBe(10);
  });

  it('the character follows the clock: a deadline passing changes its mood with no change of the list', async () => {
    // Far from the splash's end, so the deadline passes while the home screen shows.
    const due = new Date(Date.now() + 3000 + 10 * 60_000).toISOString();
    await boot({ cache: [t('a', { deadline: due })] });
    await pastSplash();
    await settle(0);
    const avatar = () => screen.getByTestId('character-avatar');
    // robot: an open task, none overdue.
    expect(avatar()).toHaveAttribute('data-mood', 'neutral');
    // After the splash exactly ten minutes remain to the deadline, so this lands one second beyond
    // it. No list changes in between; only the clock does.
    await settle(10 * 60_000 + 1000);
    expect(avatar()).toHaveAttribute('data-mood', 'worried');
  });

  // Two incoming delegations and one incoming invite make the 3 on the badge; the empty outgoing,
  // partner and pending lists add nothing.
  it('shows the maintenance line and badges partners with delegations plus invites', async () => {
    const me = { ...user, maintenanceMessage: 'Back soon' };
    await boot({
      me,
      cache: [t('a')],
      handler: (req) => {
        if (req.path === '/api/tasks/delegations') return new Response(JSON.stringify({ incoming: [{ id: 'x' }, { id: 'y' }], outgoing: [] }));
        if (req.path === '/api/connections') return new Response(JSON.stringify({ partners: [], pendingInvites: [], incomingInvites: [{ connectionId: 'c', requester: {} }] }));
        return undefined;
      },
    });
    await pastSplash();
    // The poll starts once the home screen is drawn.
    await settle(0);
    expect(screen.getByRole('status')).toHaveTextContent('⚠️ Back soon');
    expect(screen.getByLabelText('3 pending')).toHaveTextContent('3');
  });
  // The poll gives the same single delegation each time, so the badge stays at 1 and a repeated
  // answer must cause no commit at all. The polls are counted because the fourth request, made by
  // the opened screen, is left hanging: the text found there can only come from an earlier answer.
  it('a partner poll that changes no badge count draws nothing; the delegations screen opens with its answer', async () => {
    let polls = 0;
    const { fake } = await boot({
      cache: [t('a')],
      handler: (req) => {
        if (req.path !== '/api/tasks/delegations') return undefined;
        polls += 1;
        // The screen's own load never answers: what it shows is the poll's answer.
        if (polls > 3) return new Promise<Response>(() => undefined);
        return new Response(JSON.stringify({ incoming: [{ id: 'd1', parsedTask: 'Water the plants' }], outgoing: [] }));
      },
    });
    await pastSplash();
    await settle(0);
    expect(screen.getByLabelText('1 pending')).toHaveTextContent('1');
    // What the home screen fetches in its first idle moments lands first.
    await settle(1000);
    await settle(1000);
    // A first return to the app: its reload of the list may still give the
    // root one empty redraw while the first answers settle.
    act(() => fake.fire.visibility(false));
    act(() => fake.fire.visibility(true));
    await settle(0);
    await quiet();
    // Taken after `quiet`, so that commits still under way from the first return are not charged
    // to the second one.
    const commitsBefore = rootCommits.n;
    act(() => fake.fire.visibility(false));
    act(() => fake.fire.visibility(true));
    await settle(0);
    expect(rootCommits.n).toBe(commitsBefore);
    // Three requests before the screen is opened. Were there more, the poll itself would have met
    // the hanging answer; were there fewer, the screen's own load would be answered.
    expect(polls).toBe(3);
    await click(screen.getByRole('tab', { name: /Partners/ }));
    await click(await appear(() => screen.queryByRole('button', { name: /Delegated tasks/ })));
    await settle(300);
    const sheet = await appear(() => screen.queryByRole('dialog', { name: 'Delegations' }));
    expect(within(sheet).getByTestId('delegation-incoming')).toHaveTextContent('Water the plants');
  });
  it.each([
    ['accept', ['Accept'], 'accept-delegation'],
    ['decline', ['Decline'], 'decline-delegation'],
    ['bounce', ['Bounce', 'Busy'], 'bounce-delegation'],
  ])('a card’s %s reloads the live delegations, so the badge stops counting it', async (_name, taps, route) => {
    // Turns true when the route under test is called. From then on the list and the delegations
    // are served empty, so the badge can only clear if the app asks for the delegations again or
    // drops the task itself.
    let answered = false;
    const given = t('d1', { parsedTask: 'Water the plants', assignmentStatus: 'pending', delegatorId: 'u2', delegatorName: 'Sam' });
    const { fake } = await boot({
      cache: [given],
      handler: (req) => {
        if (req.path === `/api/tasks/d1/${route}`) {
          answered = true;
          return new Response('{"ok":true}');
        }
        if (req.path === '/api/tasks') return new Response(JSON.stringify({ tasks: answered ? [] : [given] }));
        if (req.path === '/api/tasks/delegations') return new Response(JSON.stringify({ incoming: answered ? [] : [given], outgoing: [] }));
        return undefined;
      },
    });
    // Has the fake platform answer a confirmation with yes, for a path through the taps that asks
    // for one.
    fake.script('dialogs.confirm', true);
    await pastSplash();
    // The partner poll comes once the home screen is drawn.
    await settle(1000);
    expect(screen.getByLabelText('1 pending')).toBeInTheDocument();
    // Taps the buttons in order, each looked up only after the tap before it: "Busy" comes up once
    // "Bounce" has been pressed.
    for (const name of taps) await click(await appear(() => screen.queryByRole('button', { name: new RegExp(name) })));
    await settle(0);
    expect(answered).toBe(true);
    expect(screen.queryByLabelText('1 pending')).toBeNull();
  });
  it('a refused accept gives the card its buttons back for another try', async () => {
    const given = t('d1', { parsedTask: 'Water the plants', assignmentStatus: 'pending', delegatorId: 'u2', delegatorName: 'Sam' });
    // Filled in by the handler when the accept request arrives, so it may be called only after the
    // tap below.
    let refuse!: () => void;
    await boot({
      cache: [given],
      handler: (req) => {
        if (req.path === '/api/tasks/d1/accept-delegation') {
          return new Promise<Response>((done) => (refuse = () => done(new Response('{"code":"delegation_not_pending"}', { status: 409 }))));
        }
        if (req.path === '/api/tasks') return new Response(JSON.stringify({ tasks: [given] }));
        return undefined;
      },
    });
    await pastSplash();
    const accept = await appear(() => screen.queryByRole('button', { name: /Accept/ }));
    await click(accept);
    // Still unanswered at this point, the request keeps the button disabled; the 409 that follows
    // must bring it back.
    expect(accept).toBeDisabled();
    await act(async () => refuse());
    await settle(0);
    expect(screen.getByRole('button', { name: /Accept/ })).toBeEnabled();
  });
});

describe('character pictures', () => {
  // Reads the `href` attribute as written instead of the resolved address, and queries the
  // document anew at each call.
  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => l.getAttribute('href'));

  it('preloads the calm and the angry picture of the character, once each', async () => {
    await boot({ cache: [t('a')] });
    await pastSplash();
    const hrefs = preloads();
    // The exact number is what shows "once each": a picture preloaded twice would make three.
    expect(hrefs).toHaveLength(2);
    // The slash before the name and the `.webp` right after it keep this pattern from matching the
    // angry picture as well.
    expect(hrefs.some((h) => /\/robot\.webp\?/.test(h ?? ''))).toBe(true);
    expect(hrefs.some((h) => /\/robot-angry\.webp\?/.test(h ?? ''))).toBe(true);
  });

  it('preloads nothing for a character id that has no pictures', async () => {
    // The cast gets an id past the type that the type does not list.
    await boot({ me: { ...user, character: 'ghost' as never }, cache: [t('a')] });
    await pastSplash();
    expect(preloads()).toEqual([]);
  });

  it.each([
    ['the stored list', 'cache'],
    ['the served list', 'served'],
  ])('null, a number or an entry without an id in %s is left out; the app starts and shows the task', async (_label, where) => {
    // Five unusable entries and one good one, which stands last, so a reader that stops at the
    // first bad entry would show nothing.
    const bad = [null, 7, 'x', [], { rawText: 'no id', status: 'pending' }, t('a')];
    const { json } = await import('./api/testSupport');
    await boot({
      ...(where === 'cache' ? { cache: bad as Task[] } : { cache: [t('old')] }),
      // In the stored case the list request stays open, so the cards can only come from the cache.
      // In the served case the cache holds `old`, so seeing `a` alone proves that the served list
      // was read and took its place.
      handler: (req) => (req.path === '/api/tasks' ? (where === 'served' ? json(200, { tasks: bad }) : new Promise<Response>(() => {})) : undefined),
    });
    await pastSplash();
    await settle(0);
    expect(screen.getByTestId('home')).toBeInTheDocument();
    // The deck's card; the all-tasks sheet draws its rows only once opened.
    expect(screen.getAllByTestId('task-card').map((el) => el.getAttribute('data-task-id'))).toEqual(['a']);
  });

  it.each([
    ['a photo', { photo: 'data:image/png;base64,AAAA' }, 'data:image/png;base64,AAAA'],
    ['no photo', {}, undefined],
  ])('with the custom character the root asks for the photo and caches %s', async (_label, answer, stored) => {
    const asked: string[] = [];
    const { fake } = await boot({
      me: { ...user, character: 'custom' },
      cache: [t('a')],
      handler: (req) => {
        if (req.path !== '/api/auth/custom-character/photo') return undefined;
        asked.push(req.path);
        return new Response(JSON.stringify(answer));
      },
    });
    await pastSplash();
    await settle(0);
    // One request over the whole start, not one for each drawing of the root.
    expect(asked).toHaveLength(1);
    // Without a photo the expected value is undefined, meaning the map holds nothing under the
    // key.
    expect(fake.storage.data.get('zwinkit_custom_photo')).toBe(stored);
    // An inline photo is never preloaded.
    if (stored) expect(preloads()).toEqual([]);
  });

  it('a failed photo request changes nothing', async () => {
    const { fake } = await boot({
      me: { ...user, character: 'custom' },
      cache: [t('a')],
      handler: (req) => (req.path === '/api/auth/custom-character/photo' ? new Response('{}', { status: 500 }) : undefined),
    });
    await pastSplash();
    await settle(0);
    // `has` is stricter than reading the value: the key itself must be absent after the failed
    // request.
    expect(fake.storage.data.has('zwinkit_custom_photo')).toBe(false);
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });
});

describe('tab navigation and overlays', () => {
  it('a tab closes the other tab screens; the partners tab stays marked for delegations', async () => {
    await boot({ cache: [t('a')] });
    await pastSplash();
    await click(screen.getByRole('tab', { name: /Settings/ }));
    await settle(0);
    expect(await appear(() => screen.queryByRole('dialog', { name: 'Settings' }))).toBeInTheDocument();
    await click(screen.getByRole('tab', { name: /Partners/ }));
    await settle(0);
    expect(screen.queryByRole('dialog', { name: 'Settings' })).toBeNull();
    expect(await appear(() => screen.queryByRole('dialog', { name: 'Partners' }))).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /Partners/ })).toHaveAttribute('aria-selected', 'true');
    await click(screen.getByRole('button', { name: /Delegated tasks/ }));
    // Checked with no fake time passed since the tap, so the partners screen closes at once while
    // the delegations screen waits the full 300 ms: still absent at 299, there at 300.
    expect(screen.queryByRole('dialog', { name: 'Partners' })).toBeNull();
    await settle(299);
    expect(screen.queryByRole('dialog', { name: 'Delegations' })).toBeNull();
    await settle(1);
    expect(await appear(() => screen.queryByRole('dialog', { name: 'Delegations' }))).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /Partners/ })).toHaveAttribute('aria-selected', 'true');
    await click(screen.getByRole('tab', { name: /Tasks/ }));
    expect(screen.queryByRole('dialog', { name: 'Delegations' })).toBeNull();
    expect(screen.getByRole('tab', { name: /Tasks/ })).toHaveAttribute('aria-selected', 'true');
  });

  /** Counts the page's frame requests: `drifting()` is true while something asks frame after frame. */
  function watchFrames() {
    const pending = new Map<number, FrameRequestCallback>();
    let next = 0;
    // The callback is stored under a new id and the id is returned, so nothing runs until `frame`
    // runs it and a cancel can find its entry.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (pending.set(++next, cb), next));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void pending.delete(id));
    // Offers just the three methods named here; drawing code that starts to call another one needs
    // it added.
    const ctx = { fillText: vi.fn(), clearRect: vi.fn(), setTransform: vi.fn() };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ctx as never);
    // Something asks frame after frame if a request is still pending after two
    // frames; a one-off request (the deck's late cards, a toast) is gone by then.
    const frame = () =>
      act(() => {
        // Copied and cleared before the callbacks run, so a request made inside a callback waits
        // for the next frame. Without that a loop that keeps asking could not be told from a
        // one-off request.
        const due = [...pending.values()];
        pending.clear();
        due.forEach((cb) => cb(performance.now()));
      });
    // Asking is not free of effects: every call plays two frames. It can therefore also be used to
    // move animations along.
    return () => {
      frame();
      frame();
      return pending.size > 0;
    };
  }

  it('the particles ask for no frames while a tab’s screen covers the home screen', async () => {
    // The spies have to be in place before the boot, so that requests from the first frame on are
    // caught.
    const drifting = watchFrames();
    await boot({ cache: [t('a')] });
    await pastSplash();
    await settle(1000);
    await appear(() => screen.queryByTestId('character-particles'));
    expect(drifting()).toBe(true);
    for (const tab of ['Settings', 'Goals', 'Partners', 'Progress']) {
      await click(screen.getByRole('tab', { name: new RegExp(tab) }));
      await settle(0);
      // The tab's name is compared along with the result only so that a failure says which screen
      // let the particles run on.
      expect([tab, drifting()]).toEqual([tab, false]);
      await click(screen.getByRole('tab', { name: /Tasks/ }));
      await settle(0);
      expect([tab, drifting()]).toEqual([tab, true]);
    }
  });

  it('the particles ask for no frames while the all-tasks sheet lies over them, and drift on once it is closed', async () => {
    const drifting = watchFrames();
    await boot({ cache: [t('a'), t('b')] });
    await pastSplash();
    await settle(1000);
    await appear(() => screen.queryByTestId('character-particles'));
    expect(drifting()).toBe(true);
    await click(screen.getByRole('button', { name: 'all tasks' }));
    // Past the slide and the rows that join after it.
    await settle(1000);
    // Ten calls play twenty frames, which lets the frame requests of the sheet's own opening run
    // out before the real check.
    for (let i = 0; i < 10; i++) drifting();
    expect(drifting()).toBe(false);
    await click(within(screen.getByTestId('all-tasks-sheet')).getByRole('button', { name: 'Close' }));
    await settle(0);
    expect(drifting()).toBe(true);
  });

  // The weekly report opens over the progress screen and has to be closed first to reach the
  // check-in card below. The tap on that card starts the 250 ms: no goals list at 249, there at
  // 250.
  it('progress asks for the goals: progress closes and the goals list opens 250 ms later', async () => {
    const goals = { goals: [{ id: 'g1', title: 'Run', type: 'streak', status: 'active' }], todayActions: [{ goalId: 'g1', title: 'Run', type: 'streak' }] };
    await boot({ cache: [t('a')], handler: (req) => (req.path === '/api/goals' ? new Response(JSON.stringify(goals), { status: 200 }) : undefined) });
    await pastSplash();
    await click(screen.getByRole('tab', { name: /Progress/ }));
    await settle(0);
    await click(await appear(() => screen.queryByRole('button', { name: /Weekly report/ })));
    await settle(0);
    expect(await appear(() => screen.queryByRole('dialog', { name: 'Weekly Summary' }))).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Progress' })).toBeInTheDocument();
    await click(screen.getByRole('button', { name: 'Close' }));
    await click(await appear(() => screen.queryByTestId('check-in-card')));
    await settle(249);
    expect(screen.queryByRole('dialog', { name: 'Promises' })).toBeNull();
    await settle(1);
    expect(await appear(() => screen.queryByRole('dialog', { name: 'Promises' }))).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /Goals/ })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    [false, false],
    [true, true],
  ])('the admin global opens the console only for an operator (isAdmin %s)', async (isAdmin, opens) => {
    await boot({ me: { ...user, isAdmin }, cache: [t('a')] });
    await pastSplash();
    // The function is there for either kind of user; whether the console opens is decided when it
    // is called.
    expect(typeof window.__showAdmin).toBe('function');
    await act(async () => window.__showAdmin?.());
    await settle(0);
    // An operator's console is waited for as long as it needs. For the other user, twenty rounds
    // of `settle` give a console time to turn up, so that its absence below means more than a
    // chunk not yet loaded.
    if (opens) await appear(() => screen.queryByRole('dialog', { name: 'Admin panel' }));
    else for (let i = 0; i < 20; i++) await settle(0);
    expect(screen.queryByRole('dialog', { name: 'Admin panel' }) !== null).toBe(opens);
  });

  it.each([
    [false, false],
    [true, true],
  ])('the "admin" link of a push opens the console only for an operator (isAdmin %s)', async (isAdmin, opens) => {
    await boot({ me: { ...user, isAdmin }, cache: [t('a')] });
    await pastSplash();
    // Imported after `boot`, which emptied the module cache, so that the event goes through the
    // same intake the running root listens to.
    const { emitIntake, PUSH_ACTION_EVENT } = await import('./native/intake');
    await act(async () => emitIntake(PUSH_ACTION_EVENT, { url: 'admin' }));
    await settle(0);
    if (opens) await appear(() => screen.queryByRole('dialog', { name: 'Admin panel' }));
    else for (let i = 0; i < 20; i++) await settle(0);
    expect(screen.queryByRole('dialog', { name: 'Admin panel' }) !== null).toBe(opens);
  });

  it('a push naming a task during the splash brings its card to the centre and flashes it once home shows', async () => {
    await boot({ cache: [t('a'), t('b'), t('c'), t('d')] });
    const { emitIntake, PUSH_ACTION_EVENT } = await import('./native/intake');
    // Sent straight after the boot, with the whole splash still ahead and no home screen to
    // receive it.
    await act(async () => emitIntake(PUSH_ACTION_EVENT, { taskId: 'c' }));
    // Looks during the splash would all miss; they start with the home screen
    // (the push waits in the intake for the root's listeners, which follow it).
    await settle(3000);
    await settle(0);
    await quiet();
    // Looks inside the deck only and anew at each call, since the card's element or its classes
    // may change between the checks.
    const card = () => document.querySelector<HTMLElement>('[data-testid="deck"] .task-card[data-task-id="c"]');
    expect(card()).not.toBeNull();
    expect(document.querySelector('[data-carousel-card="c"]')).toHaveStyle({ position: 'relative' });
    await settle(0);
    expect(card()).toHaveClass('task-card--highlight');
    // The flash is temporary: the class must be gone 1200 ms after it was seen.
    await settle(1200);
    expect(card()).not.toHaveClass('task-card--highlight');
  });

  it('the consent sheet shows while documents wait and "later" hides it for the run', async () => {
    await boot({ me: { ...user, consentNeeded: ['terms'] }, cache: [t('a')] });
    await pastSplash();
    // The cards have a "Later" of their own; this one is the sheet's (a chunk of its own).
    const sheet = await appear(() => screen.queryByRole('dialog', { name: /Documents updated|Документы обновились/ }));
    // Searched within the sheet, since a lookup over the whole page would also find the cards' own
    // button.
    await click(within(sheet).getByRole('button', { name: /later|позже/i }));
    expect(screen.queryByRole('dialog', { name: /Documents updated|Документы обновились/ })).toBeNull();
  });
});
