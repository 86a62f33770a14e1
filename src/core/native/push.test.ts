/*
 * Runs the push entry points, the driver behind them, the native intake and the widget refresh
 * against a fake platform and a stubbed fetch. A test loads the API over the fake first and
 * imports the modules under test after it, then scripts plugin answers or fires shell events and
 * checks the requests, logs or intake calls that follow. The driver keeps tokens and its listener
 * flag in module variables, so the order of steps inside a test matters: listeners go in before an
 * event is fired.
 */
import type { FakePlatform } from '../platform/fake';
import { json, loadApi, SIGNED_IN, stubFetch, type LoadOptions } from '../api/testSupport';

/**
 * These are types only and vanish at compile time. A plain value import would load the driver
 * before a test could mock it or tell whether it was fetched.
 */
type Push = typeof import('./pushDriver');
type Intake = typeof import('./intake');
type Api = typeof import('../api');

const CONFIG = { API_URL: 'https://a.example', API_FALLBACK_URL: '' };
let fake: FakePlatform;
let api: Api;
let push: Push;
let intake: Intake;

/**
 * Loads the driver and the intake directly, for tests that do not go through the lazy entry points
 * in `push.ts`.
 */
async function setup(opts: LoadOptions = {}) {
  await setupApi(opts);
  push = await import('./pushDriver');
  intake = await import('./intake');
}

async function setupApi(opts: LoadOptions = {}) {
  // The test's options are spread last and replace a default whole: `storage: {}` means signed
  // out, not the signed-in storage with nothing added.
  ({ api, fake } = await loadApi({ name: 'ios', config: CONFIG, storage: SIGNED_IN, ...opts }));
}

/**
 * Keeps the bodies in sending order, so comparing with a one-item list checks the content and also
 * that nothing was posted twice.
 */
const tokenPosts = (sent: { path: string; body: unknown }[]) =>
  sent.filter((r) => r.path === '/api/auth/native-push-token').map((r) => r.body);

beforeEach(() => {
  // The spies keep the output quiet and also record the calls, which some tests read as the only
  // sign of an outcome.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests switch to fake timers; left on, the next test's real waits would not elapse.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the push entry points', () => {
  // `vi.doMock` outlasts the test that calls it. Without this the later suites would import the
  // stub instead of the real driver.
  afterEach(() => vi.doUnmock('./pushDriver'));

  it('in a browser answer at once and never load the shell side', async () => {
    const loaded = vi.fn();
    // The factory runs only when the module is imported, so `loaded` records the fetch itself, not
    // a call into the driver.
    vi.doMock('./pushDriver', () => {
      loaded();
      return {};
    });
    // `setupApi` rather than `setup`, because `setup` imports the driver itself and would trip the
    // spy.
    await setupApi({ name: 'web' });
    const entry = await import('./push');
    await expect(entry.registerNativePush()).resolves.toBeNull();
    await expect(entry.registerRuStorePush()).resolves.toBe(false);
    await entry.setupPushListeners();
    expect(loaded).not.toHaveBeenCalled();
  });

  it('in the shell hand over to it', async () => {
    await setupApi({ name: 'android' });
    const entry = await import('./push');
    await entry.setupPushListeners();
    // Only the driver installs this listener, so one call shows that the entry point loaded it and
    // passed the call on.
    expect(fake.callsTo('push.onRegistration')).toHaveLength(1);
    fake.script('push.requestPermission', 'denied');
    await expect(entry.registerNativePush()).rejects.toMatchObject({ message: 'Push permission denied', code: 'push_permission_denied' });
    fake.script('widgetTokenSync.getPushProvider', { provider: 'fcm' });
    await expect(entry.registerRuStorePush()).resolves.toBe(false);
  });

  it('a shell side that fails to load rejects the call and is fetched again on the next', async () => {
    let attempts = 0;
    vi.doMock('./pushDriver', () => {
      // The first import rejects and `load` clears its cached promise. That handler is attached
      // before the caller's await, so the cache is already empty when the first call rejects, and
      // the second call imports again with `attempts` at 2.
      if (++attempts === 1) throw new Error('chunk gone');
      return { registerNativePush: () => Promise.resolve({ value: 'tok' }) };
    });
    await setupApi({ name: 'ios' });
    const entry = await import('./push');
    await expect(entry.registerNativePush()).rejects.toThrow();
    await expect(entry.registerNativePush()).resolves.toEqual({ value: 'tok' });
  });
});

describe('registerNativePush', () => {
  it('gives none in a browser and installs no listeners', async () => {
    await setup({ name: 'web' });
    await expect(push.registerNativePush()).resolves.toBeNull();
    await push.setupPushListeners();
    expect(fake.callsTo('push.onRegistration')).toHaveLength(0);
  });

  it('permission denied: the error and no registration request', async () => {
    await setup();
    fake.script('push.requestPermission', 'denied');
    await expect(push.registerNativePush()).rejects.toThrow('Push permission denied');
    // The driver throws on the refused permission before it reaches `register()`, so the system is
    // not asked for a token.
    expect(fake.callsTo('push.register')).toHaveLength(0);
  });

  it("succeeds once the service holds this device's token (third poll)", async () => {
    vi.useFakeTimers();
    await setup();
    // The listeners must be in place first: the fired token reaches the driver only through the
    // registration callback.
    await push.setupPushListeners();
    let polls = 0;
    stubFetch((r) => {
      // The token post also goes through this stub; answering it apart keeps `polls` a count of
      // account reads alone.
      if (r.path !== '/api/auth/me') return json(200);
      polls++;
      return json(200, { user: { id: 'u1', nativePushToken: polls >= 3 ? 'dev-tok' : null } });
    });
    // The callback records the token in `deviceTokens` synchronously, so it is there to compare
    // with before the first poll.
    fake.fire.pushRegistration('dev-tok');
    const p = push.registerNativePush();
    // The driver sleeps 1000 ms before each read, so the reads fall at 1000, 2000 and 3000 ms and
    // the third finds the token.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(p).resolves.toEqual({ value: 'dev-tok' });
    expect(polls).toBe(3);
  });

  it("another device's token on the account is not success; 20 misses time out", async () => {
    vi.useFakeTimers();
    await setup();
    await push.setupPushListeners();
    // The account does hold a token, but not one in `deviceTokens`, so each read counts as a miss.
    stubFetch((r) => (r.path === '/api/auth/me' ? json(200, { user: { id: 'u1', nativePushToken: 'other-phone' } }) : json(200)));
    fake.fire.pushRegistration('dev-tok');
    const p = push.registerNativePush();
    // The handler is attached before time moves. The rejection happens while the timers advance,
    // and would otherwise be reported as unhandled.
    const outcome = p.catch((e: Error & { code?: string }) => [e.message, e.code]);
    // 20 attempts with 1000 ms before each make 20,000 ms, after which the loop ends and throws.
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(outcome).resolves.toEqual(['APNs registration did not complete within 20 seconds', 'push_registration_timeout']);
  });
});

describe('token posting', () => {
  it('posts a registration token while signed in, never logging it', async () => {
    await setup();
    const { sent } = stubFetch();
    await push.setupPushListeners();
    fake.fire.pushRegistration('secret-tok');
    await vi.waitFor(() => expect(tokenPosts(sent)).toEqual([{ token: 'secret-tok', platform: 'ios' }]));
    // Waits for the line logged after the post, so the snapshot below includes it.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('[PUSH] token posted', 'ios'));
    // Joins the arguments of both spies into one string, so a token nested in an object would be
    // found too.
    const logged = JSON.stringify([...vi.mocked(console.log).mock.calls, ...vi.mocked(console.warn).mock.calls]);
    expect(logged).not.toContain('secret-tok');
  });

  it('holds a token that arrives signed out and posts it after sign-in', async () => {
    await setup({ storage: {} });
    const { sent } = stubFetch();
    await push.setupPushListeners();
    fake.fire.pushRegistration('dev-tok');
    // Lets the listener's promise work take a turn before checking that nothing went out.
    await Promise.resolve();
    expect(tokenPosts(sent)).toEqual([]);
    // Signing in runs the hook that was registered when the token was held, which posts what is
    // waiting.
    api.setAuth('tok-9', { id: 'u9' });
    await vi.waitFor(() => expect(tokenPosts(sent)).toEqual([{ token: 'dev-tok', platform: 'ios' }]));
    // The held post goes out with the new session's bearer, since the request is built only after
    // sign-in.
    expect(sent.find((r) => r.path === '/api/auth/native-push-token')?.headers.authorization).toBe('Bearer tok-9');
  });

  it('Android with RuStore: a token on the fourth attempt is posted once after about 3 s', async () => {
    vi.useFakeTimers();
    await setup({ name: 'android' });
    let asks = 0;
    fake.script('widgetTokenSync.getPushProvider', { provider: 'rustore' });
    // An empty token counts as a failed attempt. Asks fall at 0, 1000, 2000 and 3000 ms, and the
    // fourth is the first to give a token.
    fake.script('widgetTokenSync.getRuStorePushToken', () => Promise.resolve({ token: ++asks >= 4 ? 'ru-tok' : '' }));
    const { sent } = stubFetch();
    // Called directly: `setupPushListeners` starts a RuStore run of its own on Android, which
    // would share the `asks` counter and upset the timing.
    const p = push.registerRuStorePush();
    // One millisecond short of the third sleep's end, so only three asks have been made.
    await vi.advanceTimersByTimeAsync(2999);
    expect(tokenPosts(sent)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(p).resolves.toBe(true);
    expect(tokenPosts(sent)).toEqual([{ token: 'ru-tok', platform: 'rustore' }]);
  });

  it('RuStore signed out: held (false now), posted after sign-in', async () => {
    await setup({ name: 'android', storage: {} });
    fake.script('widgetTokenSync.getPushProvider', { provider: 'rustore' });
    fake.script('widgetTokenSync.getRuStorePushToken', { token: 'ru-tok' });
    const { sent } = stubFetch();
    // A token was obtained, but false means that none was posted yet.
    await expect(push.registerRuStorePush()).resolves.toBe(false);
    expect(tokenPosts(sent)).toEqual([]);
    api.setAuth('t', { id: 'u' });
    await vi.waitFor(() => expect(tokenPosts(sent)).toEqual([{ token: 'ru-tok', platform: 'rustore' }]));
  });

  // The iOS row names RuStore as provider on purpose: only the platform check can turn it away.
  // The second row passes that check and stops at the provider.
  it.each([
    ['iOS', 'ios', { provider: 'rustore' }],
    ['Android with another provider', 'android', { provider: 'fcm' }],
  ] as const)('RuStore on %s gives false without asking for a token', async (_l, name, provider) => {
    await setup({ name });
    fake.script('widgetTokenSync.getPushProvider', provider);
    await expect(push.registerRuStorePush()).resolves.toBe(false);
    expect(fake.callsTo('widgetTokenSync.getRuStorePushToken')).toHaveLength(0);
  });
});

describe('native intake', () => {
  it('a tap at cold start reaches the root once, when it starts listening', async () => {
    await setup();
    await push.setupPushListeners();
    // Nobody is listening yet, so the intake has to keep the action until the root subscribes.
    fake.fire.pushAction({ kind: 'goal', goalId: 'g1' });
    const heard = vi.fn();
    const off = intake.listenNativeIntake('zwinkit:push-action', heard);
    expect(heard).toHaveBeenCalledWith({ kind: 'goal', goalId: 'g1' });
    // With a listener present the action arrives at once, and an empty object is passed on like
    // any other.
    fake.fire.pushAction({});
    expect(heard).toHaveBeenCalledTimes(2);
    off();
    // A later listener gets no replay: both actions were used up by the first one.
    const again = vi.fn();
    intake.listenNativeIntake('zwinkit:push-action', again);
    expect(again).not.toHaveBeenCalled();
  });

  it('drains a parked action and parked shared text at start, each once, removing them first', async () => {
    await setup();
    fake.prefs.set('zwinkit.pending.pushAction', JSON.stringify({ kind: 'briefing' }));
    fake.prefs.set('zwinkit.pending.sharedText', JSON.stringify([{ text: 'buy milk' }]));
    await push.setupPushListeners();
    // `setupPushListeners` does not wait for its own drains. These calls queue behind them on the
    // same key, so awaiting them also awaits the startup drains, and they then find the keys gone.
    await Promise.all([push.drainParkedPushAction('again'), push.drainParkedSharedText('again')]);
    const actions = vi.fn();
    const texts = vi.fn();
    intake.listenNativeIntake('zwinkit:push-action', actions);
    intake.listenNativeIntake('zwinkit:shared-text', texts);
    expect(actions.mock.calls).toEqual([[{ kind: 'briefing' }]]);
    // The brackets are the list of calls, the arguments of one call, and the shared items, which
    // arrive together as one array.
    expect(texts.mock.calls).toEqual([[[{ text: 'buy milk' }]]]);
    // Only the parked items go; the mirrored sign-in token may be there too.
    expect(fake.prefs.has('zwinkit.pending.pushAction') || fake.prefs.has('zwinkit.pending.sharedText')).toBe(false);
  });

  // Each value takes a different way out of a drain: a parse error, a parsed value of the wrong
  // kind, and a valid list with nothing in it.
  it.each([
    ['an action that is not JSON', 'zwinkit.pending.pushAction', '{oops', 'zwinkit:push-action'],
    ['an action that is not an object', 'zwinkit.pending.pushAction', 'null', 'zwinkit:push-action'],
    ['an empty shared list', 'zwinkit.pending.sharedText', '[]', 'zwinkit:shared-text'],
  ] as const)('%s is removed and fires nothing', async (_l, key, value, event) => {
    await setup();
    fake.prefs.set(key, value);
    // Listening before the drain means that anything emitted would be heard right away.
    const heard = vi.fn();
    intake.listenNativeIntake(event, heard);
    await (key === 'zwinkit.pending.pushAction' ? push.drainParkedPushAction('startup') : push.drainParkedSharedText('startup'));
    expect(heard).not.toHaveBeenCalled();
    // The key is removed before parsing, so a bad value cannot come back at the next resume.
    expect(fake.prefs.has(key)).toBe(false);
  });

  it('drains again whenever the app becomes active', async () => {
    await setup();
    await push.setupPushListeners();
    const heard = vi.fn();
    intake.listenNativeIntake('zwinkit:shared-text', heard);
    fake.prefs.set('zwinkit.pending.sharedText', JSON.stringify([{ text: 'a' }, { text: 'b' }]));
    // Only a change to active drains. The listener does not hand back its promise, hence the wait
    // below.
    fake.fire.appState(true);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith([{ text: 'a' }, { text: 'b' }]));
  });
});

describe('refreshWidgets', () => {
  it('asks the widgets to reload on native and logs a failure', async () => {
    await setup({ name: 'android' });
    fake.fail('widgetTokenSync.triggerRefresh', new Error('no widgets'));
    // A failed reload is logged and swallowed, so a caller awaiting it goes on as after a success.
    await expect(api.refreshWidgets()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('[WidgetTokenSync] refresh error:', 'no widgets');
  });

  it('does nothing in a browser', async () => {
    await setup({ name: 'web' });
    await api.refreshWidgets();
    expect(fake.callsTo('widgetTokenSync.triggerRefresh')).toHaveLength(0);
  });
});
