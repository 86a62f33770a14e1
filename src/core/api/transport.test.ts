/*
 * Checks how the api module sends requests, recovers from a 401, picks between two native origins
 * and keeps the sign-in in storage. Each test loads a fresh module with `loadApi`, scripts the
 * network with `stubFetch`, then reads the sent requests, the fake platform's recorded calls and
 * its stored keys. Storage has to be filled through `loadApi`, since the module reads the sign-in
 * while loading. Tests about waiting switch to fake timers before the load and step the clock up
 * to the limit and then over it.
 */
import { hang, json, loadApi, SIGNED_IN, stubFetch, type SentRequest } from './testSupport';

/**
 * Two different origins, so a test can tell from `origin` which one was tried and in what order.
 */
const NATIVE_CONFIG = { API_URL: 'https://a.example', API_FALLBACK_URL: 'https://b.example' };
/**
 * Adds the stored refresh token, which a native build needs before it can refresh; SIGNED_IN alone
 * stands for a native build without one.
 */
const NATIVE_SIGNED_IN = { ...SIGNED_IN, zwinkit_refresh: 'ref-1' };

// Without this a frozen clock or a stubbed fetch would leak into the next test, and those that
// wait in real time could hang.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Lets pending promise chains run without moving the clock. */
const flushMicrotasks = async () => {
  // Each await lets one round of queued promise callbacks run. Twenty rounds cover the chains
  // tested here; a much longer chain in the transport would need more. A timer would not do,
  // because it stands still under fake timers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Watches a promise without awaiting it, so a test can assert that a call is still pending. Both
 * outcomes are handled, so a rejection that comes while the clock is being stepped is not reported
 * as unhandled.
 */
function settled<T>(p: Promise<T>) {
  const state: { done: boolean; value?: T; error?: unknown } = { done: false };
  p.then(
    (value) => Object.assign(state, { done: true, value }),
    (error) => Object.assign(state, { done: true, error }),
  );
  return state;
}

describe('request headers and answers', () => {
  it('sends JSON with bearer, platform header and cookies; caller headers cannot replace the bearer', async () => {
    // The module is loaded before fetch is stubbed, here and in the tests below, which works only
    // as long as the transport looks up the global `fetch` at call time.
    const { api } = await loadApi({ storage: SIGNED_IN });
    const { sent } = stubFetch(() => json(200, { ok: 1 }));
    const answer = await api.request('/api/tasks', { headers: { Authorization: 'Bearer forged', 'X-Extra': '1' } });
    expect(answer).toEqual({ ok: 1 });
    expect(sent[0].url).toBe(window.location.origin + '/api/tasks');
    // Names are in lower case because the helper reads them through `Headers`, which normalises
    // them. The forged bearer has to lose while the caller's extra header still gets through.
    expect(sent[0].headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
      'x-client-platform': 'web',
      'x-extra': '1',
    });
    expect(sent[0].credentials).toBe('include');
  });

  it('a 2xx body that is not JSON reads as an empty object', async () => {
    const { api } = await loadApi({ storage: SIGNED_IN });
    // The status alone decides success: an unreadable body must not turn a 200 into a rejection.
    stubFetch(() => new Response('not json', { status: 200 }));
    await expect(api.request('/api/x')).resolves.toEqual({});
  });

  it('a 5xx body that is not JSON gives "Request failed" without a code', async () => {
    const { api } = await loadApi({ storage: SIGNED_IN });
    stubFetch(() => new Response('<html>', { status: 500 }));
    // The HTML must not leak into the message, so a fixed text stands in, and `httpStatus` still
    // tells callers what happened.
    await expect(api.request('/api/x')).rejects.toMatchObject({ message: 'Request failed', code: undefined, httpStatus: 500 });
  });

  it('a call with no answer raises a network error and records it as "net"', async () => {
    const { api } = await loadApi({ storage: SIGNED_IN });
    // The stub throws a returned Error, which is how a real fetch reports that no answer came.
    stubFetch(() => new TypeError('Failed to fetch'));
    await expect(api.request('/api/tasks?status=done')).rejects.toMatchObject({
      networkError: true,
      path: '/api/tasks?status=done',
      message: 'Failed to fetch',
    });
    // The raised error keeps the full path, but the record drops the query:
    // `/api/tasks?status=done` is noted as `/api/tasks`.
    expect(api.clientErrorDigest()).toMatch(/\| net \| \/api\/tasks \| Failed to fetch$/);
  });

  it('a refusal raises the ApiError and records it as "http" with its code', async () => {
    const { api } = await loadApi({ storage: SIGNED_IN });
    stubFetch(() => json(404, { error: 'task_not_found' }));
    await expect(api.request('/api/tasks/1')).rejects.toBeInstanceOf(api.ApiError);
    // The pattern has no end anchor, so the record may carry more text after the code.
    expect(api.clientErrorDigest()).toMatch(/\| http \| HTTP 404 \/api\/tasks\/1 \| task_not_found/);
  });
});

describe('401 handling', () => {
  // Counts refreshes by path, apart from the calls that set them off.
  const refreshCalls = (sent: SentRequest[]) => sent.filter((r) => r.path === '/api/auth/refresh');

  it('refresh succeeds: one refresh, the call is repeated with the new token', async () => {
    const { api, fake } = await loadApi({ storage: SIGNED_IN });
    // The stub answers by bearer: the stored tok-1 gets 401 and only tok-2 gets the tasks. A
    // resolved call therefore proves that the repeat carried the new token.
    const { sent } = stubFetch((r) => {
      if (r.path === '/api/auth/refresh') return json(200, { access: 'tok-2' });
      return r.headers.authorization === 'Bearer tok-2' ? json(200, { tasks: [] }) : json(401, {});
    });
    await expect(api.request('/api/tasks')).resolves.toEqual({ tasks: [] });
    expect(refreshCalls(sent)).toHaveLength(1);
    expect(refreshCalls(sent)[0].body).toEqual({}); // the browser relies on its cookie
    // The refresh goes out without the rejected bearer.
    expect(refreshCalls(sent)[0].headers.authorization).toBeUndefined();
    expect(api.getToken()).toBe('tok-2');
    expect(fake.storage.data.get('zwinkit_token')).toBe('tok-2');
    // A repaired session must not reload the page.
    expect(fake.callsTo('reload')).toHaveLength(0);
  });

  it('first refresh fails, the second 800 ms later succeeds: no sign-out', async () => {
    vi.useFakeTimers();
    const { api, fake } = await loadApi({ storage: SIGNED_IN });
    // Makes the first refresh answer 500 and later ones succeed, so one passing failure is told
    // apart from a lost session.
    let refreshes = 0;
    const { sent } = stubFetch((r) => {
      if (r.path === '/api/auth/refresh') return ++refreshes === 1 ? json(500) : json(200, { access: 'tok-2' });
      return r.headers.authorization === 'Bearer tok-2' ? json(200, { ok: true }) : json(401);
    });
    const call = settled(api.request('/api/me'));
    // 799 ms is one short of the pause, so the second refresh must not have gone out yet; the
    // single millisecond below reaches 800 and releases it.
    await vi.advanceTimersByTimeAsync(799);
    expect(refreshCalls(sent)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts the second refresh. Its answer, the storing of the token and the
    // repeated call follow as promise steps, which need these extra rounds.
    await flushMicrotasks();
    expect(refreshCalls(sent)).toHaveLength(2);
    expect(call).toMatchObject({ done: true, value: { ok: true } });
    expect(fake.callsTo('reload')).toHaveLength(0);
  });

  it('both refreshes fail: sign-out "refresh_failed", reload, and the call never settles', async () => {
    vi.useFakeTimers();
    // Mixes keys that belong to the session (task cache, briefing picks) with the language, which
    // has to outlive a sign-out.
    const { api, fake } = await loadApi({
      storage: { ...SIGNED_IN, zwinkit_tasks_cache: '[]', zwinkit_briefing_trio_Mon: 'x', zwinkit_lang: 'ru' },
    });
    stubFetch((r) => (r.path === '/api/auth/refresh' ? json(401) : json(401)));
    const call = settled(api.request('/api/tasks'));
    // 1000 ms is past the 800 ms pause, so both refresh attempts have failed by now.
    await vi.advanceTimersByTimeAsync(1000);
    // The page is about to reload, so the caller gets neither a value nor an error it might show
    // in the meantime.
    expect(call.done).toBe(false);
    expect(fake.callsTo('reload')).toHaveLength(1);
    // `hadRefreshToken` is false because SIGNED_IN stores none; a browser refreshes without one.
    expect(api.getLastLogoutReason()).toMatchObject({
      reason: 'refresh_failed',
      ctx: { path: '/api/tasks', hadRefreshToken: false, isNative: false },
    });
    expect(api.getToken()).toBeNull();
    // Of the six keys stored at the start only the language is left, joined by the record of why
    // the sign-out happened.
    expect([...fake.storage.data.keys()].sort()).toEqual(['zwinkit_lang', 'zwinkit_last_logout']);
  });

  it('the repeat meets 401 again: "401_after_refresh", and the caller still gets the 401 ApiError', async () => {
    const { api, fake } = await loadApi({ storage: SIGNED_IN });
    // The refresh works but the service refuses the new token too. One repeat is the limit,
    // otherwise this pair of answers would loop for ever.
    stubFetch((r) => (r.path === '/api/auth/refresh' ? json(200, { access: 'tok-2' }) : json(401, { code: 'nope' })));
    // Unlike after failed refreshes, the call does settle here although a reload has been asked
    // for as well.
    await expect(api.request('/api/tasks')).rejects.toMatchObject({ httpStatus: 401, code: 'nope' });
    expect(api.getLastLogoutReason()?.reason).toBe('401_after_refresh');
    expect(fake.callsTo('reload')).toHaveLength(1);
    expect(fake.storage.data.has('zwinkit_user')).toBe(false);
  });

  it('native build without a refresh token: no refresh call, "401_no_refresh_available"', async () => {
    const { api, fake } = await loadApi({ name: 'ios', config: NATIVE_CONFIG, storage: SIGNED_IN });
    const { sent } = stubFetch(() => json(401));
    await expect(api.request('/api/tasks')).rejects.toMatchObject({ httpStatus: 401 });
    // A native build has nothing to send without its stored token, so the attempt is skipped and
    // the reason differs from `refresh_failed`.
    expect(refreshCalls(sent)).toHaveLength(0);
    expect(api.getLastLogoutReason()).toMatchObject({
      reason: '401_no_refresh_available',
      ctx: { hadRefreshToken: false, isNative: true },
    });
    expect(fake.callsTo('reload')).toHaveLength(1);
  });

  it('native build with a refresh token sends it and keeps the rotated one', async () => {
    const { api, fake } = await loadApi({ name: 'android', config: NATIVE_CONFIG, storage: NATIVE_SIGNED_IN });
    // The refresh answers with a new pair: `access` opens the repeated call and `refresh` has to
    // replace the stored ref-1.
    const { sent } = stubFetch((r) => {
      if (r.path === '/api/auth/refresh') return json(200, { access: 'tok-2', refresh: 'ref-2' });
      return r.headers.authorization === 'Bearer tok-2' ? json(200) : json(401);
    });
    await api.request('/api/tasks');
    // Native builds send the refresh token in the body, where the browser test above expects an
    // empty object.
    expect(refreshCalls(sent)[0].body).toEqual({ refresh: 'ref-1' });
    expect(fake.storage.data.get('zwinkit_refresh')).toBe('ref-2');
  });

  it('a browser that never signed in makes no refresh call, waits 800 ms and signs out', async () => {
    vi.useFakeTimers();
    // A token without `zwinkit_had_session` is what marks this browser as never signed in.
    const { api, fake } = await loadApi({ storage: { zwinkit_token: 'stale' } });
    const { sent } = stubFetch(() => json(401));
    // The result is not looked at; the wrapper only keeps a possible rejection from being reported
    // as unhandled.
    settled(api.request('/api/tasks'));
    await vi.advanceTimersByTimeAsync(799);
    expect(fake.callsTo('reload')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshCalls(sent)).toHaveLength(0);
    expect(fake.callsTo('reload')).toHaveLength(1);
    // The reason is the same as after two real failures, although no refresh request went out.
    expect(api.getLastLogoutReason()?.reason).toBe('refresh_failed');
  });

  // In these cases a 401 does not speak about an existing session: either no token was sent, or
  // the path is itself a sign-in. The answer must reach the caller, for instance to show that a
  // code was wrong, and leave a held session alone.
  it.each([
    ['a request sent without a token', {}, '/api/tasks'],
    ['the code sign-in, even while a token is held', SIGNED_IN, '/api/auth/verify-code'],
    ['the Google sign-in', SIGNED_IN, '/api/auth/google-sign-in'],
  ])('%s: a 401 is an ordinary ApiError', async (_label, storage, path) => {
    const { api, fake } = await loadApi({ storage });
    const { sent } = stubFetch(() => json(401, { code: 'bad_code' }));
    await expect(api.request(path, { method: 'POST' })).rejects.toMatchObject({ httpStatus: 401, code: 'bad_code' });
    expect(refreshCalls(sent)).toHaveLength(0);
    expect(fake.callsTo('reload')).toHaveLength(0);
    expect(api.getLastLogoutReason()).toBeNull();
    // Compares with what the case stored: tok-1 for the two sign-ins and undefined where there was
    // no token, so nothing was removed or added.
    expect(fake.storage.data.get('zwinkit_token')).toBe((storage as Record<string, string>).zwinkit_token);
  });

  it.each([
    ['the app', { name: 'web' as const, storage: SIGNED_IN }],
    ['the native app', { name: 'android' as const, config: NATIVE_CONFIG, storage: NATIVE_SIGNED_IN }],
  ])('in %s, a refresh that answers after a sign-out stores, marks and mirrors nothing', async (_label, load) => {
    const { api, fake } = await loadApi(load);
    // A promise's executor runs at once, so `release` is set by the next line; the `!` tells the
    // compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { sent } = stubFetch((r) => (r.path === '/api/auth/refresh' ? gate.then(() => json(200, { access: 'tok-2', refresh: 'ref-2' })) : json(401)));
    const call = settled(api.request('/api/tasks'));
    await flushMicrotasks();
    // Makes sure the refresh is already under way before the sign-out; otherwise the test would
    // not reach the race it is about.
    expect(refreshCalls(sent)).toHaveLength(1);
    api.clearAuth();
    // Lets the mirror work set off by clearAuth run before the count is taken, so a difference
    // afterwards can only come from the late refresh.
    await flushMicrotasks();
    const mirrorsBefore = fake.callsTo('widgetTokenSync.syncToken').length;
    release();
    // Polls until the call has settled, because the held refresh answer still has to pass through
    // several promise steps.
    await vi.waitFor(() => expect(call.done).toBe(true));
    // `sessionEnded` lets callers tell a call cut off by a sign-out from an ordinary 401.
    expect(call.error).toMatchObject({ httpStatus: 401, sessionEnded: true });
    expect(api.getToken()).toBeNull();
    // The late answer carried tok-2 and ref-2, so storing either would sign the user back in.
    for (const key of ['zwinkit_token', 'zwinkit_had_session', 'zwinkit_refresh']) expect(fake.storage.data.has(key)).toBe(false);
    expect(fake.prefs.has('auth_token')).toBe(false);
    expect(fake.callsTo('widgetTokenSync.syncToken')).toHaveLength(mirrorsBefore);
    // The sign-out was the user's: no second refresh, no automatic sign-out on top of it.
    expect(refreshCalls(sent)).toHaveLength(1);
    expect(api.getLastLogoutReason()).toBeNull();
    expect(fake.callsTo('reload')).toHaveLength(0);
  });

  it('three calls meeting 401 at once share one refresh and each repeats once', async () => {
    const { api } = await loadApi({ storage: SIGNED_IN });
    // Holds the refresh answer back until each of the three calls has met its 401; with an instant
    // answer they might not overlap.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { sent } = stubFetch((r) => {
      if (r.path === '/api/auth/refresh') return gate.then(() => json(200, { access: 'tok-2' }));
      return r.headers.authorization === 'Bearer tok-2' ? json(200, { path: r.path }) : json(401);
    });
    const calls = ['/api/a', '/api/b', '/api/c'].map((p) => api.request(p));
    await flushMicrotasks();
    release();
    // Each reply echoes its path, so this also shows that no call received another one's answer.
    await expect(Promise.all(calls)).resolves.toEqual([{ path: '/api/a' }, { path: '/api/b' }, { path: '/api/c' }]);
    expect(refreshCalls(sent)).toHaveLength(1);
    // Two requests to this path: the one refused with tok-1 and its single repeat with tok-2.
    expect(sent.filter((r) => r.path === '/api/a')).toHaveLength(2);
    // the shared refresh is forgotten once settled: a later 401 refreshes again
    stubFetch((r) => (r.path === '/api/auth/refresh' ? json(200, { access: 'tok-3' }) : json(r.headers.authorization === 'Bearer tok-3' ? 200 : 401)));
    // The new stub refuses tok-2, so this passes only if a second refresh fetches tok-3. A kept
    // promise of the first refresh would hand out tok-2 again.
    await api.request('/api/d');
    expect(api.getToken()).toBe('tok-3');
  });
});

describe('native origin order', () => {
  // The stored form of the remembered origin: its host and the time in milliseconds when it was
  // noted.
  const rememberedAt = (host: string, ts: number) => JSON.stringify({ host, ts });

  // The remembered origin goes first only while it is recent and still configured. 600 000 ms is
  // 10 minutes, so the fallback leads; 3 700 000 ms is 61 minutes 40 seconds, so the order falls
  // back to the main origin. Each list has one entry because the first origin tried answers 200.
  it.each([
    ['nothing remembered', undefined, ['https://a.example']],
    ['the fallback remembered 10 minutes ago', rememberedAt('https://b.example', Date.now() - 600_000), ['https://b.example']],
    ['the fallback remembered over an hour ago', rememberedAt('https://b.example', Date.now() - 3_700_000), ['https://a.example']],
    ['an origin no longer configured', rememberedAt('https://old.example', Date.now()), ['https://a.example']],
    ['an unreadable value', '{oops', ['https://a.example']],
  ])('%s', async (_label, stored, expected) => {
    const { api } = await loadApi({
      name: 'ios',
      config: NATIVE_CONFIG,
      storage: stored ? { ...SIGNED_IN, zwinkit_api_host: stored } : SIGNED_IN,
    });
    const { sent } = stubFetch(() => json(200));
    await api.request('/api/tasks');
    expect(sent.map((r) => r.origin)).toEqual(expected);
  });

  it('an answer of any status ends the loop and is remembered (503 tries no fallback)', async () => {
    const { api, fake } = await loadApi({ name: 'ios', config: NATIVE_CONFIG, storage: SIGNED_IN });
    // A 503 is still an answer, so the origin counts as reachable; only a call without an answer
    // may move on.
    const { sent } = stubFetch(() => json(503, { code: 'down' }));
    await expect(api.request('/api/tasks')).rejects.toMatchObject({ httpStatus: 503 });
    expect(sent.map((r) => r.origin)).toEqual(['https://a.example']);
    // The origin is noted although the call itself was rejected.
    expect(JSON.parse(fake.storage.data.get('zwinkit_api_host')!)).toMatchObject({ host: 'https://a.example' });
  });

  it('a GET that times out after 8 s moves to the fallback, which is then tried first', async () => {
    vi.useFakeTimers();
    const { api } = await loadApi({ name: 'ios', config: NATIVE_CONFIG, storage: SIGNED_IN });
    // `hang` settles only when the request's signal aborts, so the move to the second origin
    // depends on the transport's own time limit.
    const { sent } = stubFetch((r) => (r.origin === 'https://a.example' ? hang(r) : json(200, { from: 'b' })));
    const call = settled(api.request('/api/tasks'));
    await vi.advanceTimersByTimeAsync(7999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flushMicrotasks();
    expect(call).toMatchObject({ done: true, value: { from: 'b' } });
    await api.request('/api/goals');
    // The first two entries are the timed-out call and its fallback. The third is the later call,
    // which went straight to the origin that had answered and spared the user another 8 seconds.
    expect(sent.map((r) => r.origin)).toEqual(['https://a.example', 'https://b.example', 'https://b.example']);
  });

  // After a time-out the service may already have carried out the POST, so sending it again is
  // allowed only with an operation id. The last column is the number of requests expected.
  it.each([
    ['a POST without X-Op-Id fails with the time-out', {}, 1],
    ['a POST carrying X-Op-Id may go to the fallback', { 'X-Op-Id': 'op-1' }, 2],
  ])('%s', async (_label, headers, tries) => {
    vi.useFakeTimers();
    const { api } = await loadApi({ name: 'android', config: NATIVE_CONFIG, storage: SIGNED_IN });
    const { sent } = stubFetch((r) => (r.origin === 'https://a.example' ? hang(r) : json(200)));
    const call = settled(api.request('/api/tasks', { method: 'POST', headers, body: '{}' }));
    await vi.advanceTimersByTimeAsync(8000);
    await flushMicrotasks();
    expect(sent).toHaveLength(tries);
    // With one try the time-out surfaces as a network error; with two, the fallback's empty answer
    // resolves the call.
    if (tries === 1) expect(call.error).toMatchObject({ networkError: true });
    else expect(call).toMatchObject({ done: true, value: {} });
  });

  it('a refused connection (no time-out) moves on for any method; all failing raises the last error', async () => {
    const { api } = await loadApi({ name: 'android', config: NATIVE_CONFIG, storage: SIGNED_IN });
    // The message names the origin, so the assertion below can tell the last error from the first.
    const { sent } = stubFetch((r) => new TypeError('refused ' + r.origin));
    await expect(api.request('/api/tasks', { method: 'POST', body: '{}' })).rejects.toMatchObject({
      networkError: true,
      message: 'refused https://b.example',
    });
    // The POST has no `X-Op-Id` and still goes to both origins, because the rule above covers
    // time-outs only.
    expect(sent).toHaveLength(2);
  });

  it('a browser never reads or writes the remembered origin', async () => {
    // The config offers a fallback and the platform is left at its default, the browser, so a
    // second request would show that the native loop had run.
    const { api, fake } = await loadApi({ config: NATIVE_CONFIG, storage: SIGNED_IN });
    const { sent } = stubFetch(() => new TypeError('offline'));
    await expect(api.request('/api/tasks')).rejects.toMatchObject({ networkError: true });
    expect(sent.map((r) => r.origin)).toEqual(['https://a.example']);
    // The fake records calls with their arguments, which proves that the key was not even read;
    // looking at the stored data alone could not.
    expect(fake.callsTo('storage.get').some(([k]) => k === 'zwinkit_api_host')).toBe(false);
    expect(fake.storage.data.has('zwinkit_api_host')).toBe(false);
  });
});

describe('sign-in state', () => {
  // The last column is what must be stored in place of old-ref. Leaving the argument out keeps the
  // old token, an empty string removes it, and a browser drops it even when a new one is given.
  it.each([
    ['browser, refresh given', 'web', 'new-ref', undefined],
    ['native, refresh left out', 'ios', undefined, 'old-ref'],
    ['native, empty refresh', 'ios', '', undefined],
    ['native, new refresh', 'ios', 'new-ref', 'new-ref'],
  ] as const)('setAuth: %s', async (_label, name, refresh, stored) => {
    const { api, fake } = await loadApi({ name, config: NATIVE_CONFIG, storage: { zwinkit_refresh: 'old-ref' } });
    // Calls with two arguments here so that the case really covers a left-out refresh token.
    if (refresh === undefined) api.setAuth('t', { id: 'u' });
    else api.setAuth('t', { id: 'u' }, refresh);
    expect(fake.storage.data.get('zwinkit_refresh')).toBe(stored);
    expect(fake.storage.data.get('zwinkit_token')).toBe('t');
    expect(fake.storage.data.get('zwinkit_had_session')).toBe('1');
    expect(api.getUser()).toEqual({ id: 'u' });
  });

  it('an unreadable stored user reads as none', async () => {
    const { api } = await loadApi({ storage: { zwinkit_token: 't', zwinkit_user: '{bad' } });
    // A broken user record must not take the token down with it, so both are checked.
    expect(api.getUser()).toBeNull();
    expect(api.getToken()).toBe('t');
  });

  it('updateUserCache merges into a cached user and stores nothing without one', async () => {
    const { api, fake } = await loadApi({ storage: SIGNED_IN });
    api.updateUserCache({ timezone: 'Europe/Moscow' });
    // The id comes from the cached user and the time zone from the update, so the two were merged
    // and not replaced.
    expect(JSON.parse(fake.storage.data.get('zwinkit_user')!)).toMatchObject({ id: 'u1', timezone: 'Europe/Moscow' });
    api.clearAuth();
    // Without this rule the cache would hold a user made of a time zone only, with no id.
    api.updateUserCache({ timezone: 'UTC' });
    expect(fake.storage.data.has('zwinkit_user')).toBe(false);
  });

  it('clearAuth removes the sign-in, the caches, the custom photo and the briefing picks, and unmirrors the token', async () => {
    const { api, fake } = await loadApi({
      name: 'android',
      config: NATIVE_CONFIG,
      storage: {
        ...NATIVE_SIGNED_IN,
        zwinkit_tasks_cache: '[]',
        zwinkit_goals_cache: '[]',
        zwinkit_connections_cache: '{}',
        zwinkit_custom_photo: 'data:image/png;base64,AA',
        'zwinkit_briefing_trio_Mon Jan 05 2026_wife': '[1,2,3]',
        zwinkit_briefing_date: 'Mon Jan 05 2026',
        zwinkit_lang: 'en',
        zwinkit_api_host: '{}',
      },
    });
    // Puts the token into the native preferences by hand, so its absence later shows a removal and
    // not just that it was never written.
    fake.prefs.set('auth_token', 'tok-1');
    api.clearAuth();
    // Waits for a mirror pass without a token to finish, because clearAuth itself gives nothing to
    // await.
    await api.syncNativeToken(null);
    // The origin, the briefing date and the language stay. The date shares the start
    // `zwinkit_briefing_` with the removed picks, so the clean-up must match the longer
    // `zwinkit_briefing_trio_`. No sign-out record appears, since a direct clearAuth writes none.
    expect([...fake.storage.data.keys()].sort()).toEqual(['zwinkit_api_host', 'zwinkit_briefing_date', 'zwinkit_lang']);
    expect(fake.prefs.has('auth_token')).toBe(false);
    expect(fake.callsTo('widgetTokenSync.clearToken').length).toBeGreaterThan(0);
  });

  it('native load mirrors the stored token at the next idle moment; a sign-out before then is not undone', async () => {
    const { api, fake } = await loadApi({ name: 'ios', config: NATIVE_CONFIG, storage: SIGNED_IN });
    // `slice(1)` drops the callback, leaving the two numbers handed over with it.
    expect(fake.callsTo('requestIdle')[0].slice(1)).toEqual([3000, 1500]);
    api.clearAuth();
    // The idle task was set up at load, when a token existed, and runs only now. It must go by the
    // present state, or it would mirror a token that was just cleared.
    fake.runIdle();
    await api.syncNativeToken(null);
    expect(fake.prefs.has('auth_token')).toBe(false);
    expect(fake.callsTo('widgetTokenSync.syncToken')).toHaveLength(0);
  });

  it('token mirror failures are logged without the token and never raised', async () => {
    const { api, fake } = await loadApi({ name: 'ios', config: NATIVE_CONFIG });
    // Both mirrors fail at once, so the two warnings below also show that the first failure does
    // not stop the second write.
    fake.fail('nativePrefs.set', new Error('prefs down'));
    fake.fail('widgetTokenSync.syncToken', new Error('plugin down'));
    // Silences the console and keeps the arguments for the checks below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.setAuth('secret-token', { id: 'u' });
    await expect(api.syncNativeToken('secret-token')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[Prefs] sync error:', 'prefs down');
    expect(warn).toHaveBeenCalledWith('[WidgetTokenSync] sync error:', 'plugin down');
    // Searches the arguments of every recorded warning, so the token may not turn up in any of
    // them.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });

  it('a browser build never touches the native mirror', async () => {
    const { api, fake } = await loadApi({ storage: SIGNED_IN });
    api.setAuth('t', { id: 'u' });
    api.clearAuth();
    // The mirror works asynchronously, so a stray native call might only show after these rounds.
    await flushMicrotasks();
    expect(fake.callsTo('nativePrefs.set')).toHaveLength(0);
    expect(fake.callsTo('nativePrefs.remove')).toHaveLength(0);
  });

  it('logout without network still clears the sign-in', async () => {
    const { api, fake } = await loadApi({ storage: SIGNED_IN });
    const { sent } = stubFetch(() => new TypeError('offline'));
    await expect(api.logout()).resolves.toBeUndefined();
    // The request still carries tok-1, so the sign-in has to be cleared after the call is sent,
    // not before.
    expect(sent[0]).toMatchObject({ path: '/api/auth/logout', method: 'POST', headers: { authorization: 'Bearer tok-1' } });
    expect(sent[0].body).toBeUndefined();
    expect(api.getToken()).toBeNull();
    expect(fake.storage.data.has('zwinkit_token')).toBe(false);
  });

  it('deleteAccount clears the sign-in only after the service agreed', async () => {
    const { api } = await loadApi({ storage: SIGNED_IN });
    const { sent } = stubFetch(() => json(500));
    await expect(api.deleteAccount()).rejects.toMatchObject({ httpStatus: 500 });
    // A refused deletion leaves the user signed in and able to try again.
    expect(api.getToken()).toBe('tok-1');
    stubFetch(() => json(200, { gracePeriodDays: 7 }));
    await expect(api.deleteAccount()).resolves.toEqual({ gracePeriodDays: 7 });
    // `sent` belongs to the first stub, so this reads the refused request; the second stub keeps a
    // list of its own.
    expect(sent[0]).toMatchObject({ method: 'DELETE', path: '/api/auth/me', body: { confirm: 'DELETE' } });
    expect(api.getToken()).toBeNull();
  });
});

describe('records kept in storage', () => {
  // Only a plain object counts as a record. An array and JSON null both parse without error and
  // have the type 'object', so catching parse errors or testing `typeof` alone would let them
  // through.
  it.each([
    ['an object', '{"reason":"manual","ts":"2024-01-01T00:00:00.000Z"}', { reason: 'manual', ts: '2024-01-01T00:00:00.000Z' }],
    ['broken JSON', '{"reason":', null],
    ['an array', '[{"reason":"manual"}]', null],
    ['JSON null', 'null', null],
    ['a bare string', '"manual"', null],
  ])('the last sign-out record stored as %s reads back as %j', async (_name, stored, expected) => {
    const { api } = await loadApi({ storage: { zwinkit_last_logout: stored } });
    expect(api.getLastLogoutReason()).toEqual(expected);
  });

  it('no stored record reads as null', async () => {
    const { api } = await loadApi();
    expect(api.getLastLogoutReason()).toBeNull();
  });
});
