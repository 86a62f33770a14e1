// The api module's real wrappers against the in-process stand-in service:
// every road the app takes, with what each wrapper hands back checked in
// the fields the screens read. fetch is routed to the stand-in's Hono app;
// a small cookie jar plays the browser's part for the HttpOnly refresh cookie.

import { createService, DEMO_EMAIL, PARTNER_EMAIL } from '../../../service/app';
import type { PlatformName } from '../platform';
import type { FakePlatform } from '../platform/fake';
import { loadApi, type Api } from './testSupport';

/**
 * Given to the service as its fixed code, so a test can sign in any address without reading a
 * message. The wrong-code test relies on '000000' being different.
 */
const CODE = '424242';
/**
 * 60 × 60 × 1000 milliseconds. The expiry tests move the service's clock by HOUR + 1000, one
 * second past the hour, which is enough for it to answer 401 to the access token.
 */
const HOUR = 3_600_000;
const ZONE = 'Europe/Berlin';

type Service = ReturnType<typeof createService>;

/**
 * Holds just what the bridge needs to decide whether to send a cookie back. Lifetimes are not
 * tracked: a Max-Age of 0 is acted on when the line arrives, and other ages are ignored.
 */
interface Cookie {
  value: string;
  path: string;
}

/** fetch → the stand-in, with a cookie jar and switches for a lost network or a lost answer. */
function bridge(service: Service) {
  const jar = new Map<string, Cookie>();
  // The object is returned live, so a test flips its switches between calls. offline stops a
  // request before the service sees it; dropAnswers is a count of answers to lose after the
  // service has done the work.
  const net = { offline: false, dropAnswers: 0, jar };

  const keep = (line: string) => {
    const [pair, ...attrs] = line.split(';').map((s) => s.trim());
    // Cut at the first equals sign only, so a value that itself contains one, as padded base64
    // does, stays whole.
    const eq = pair.indexOf('=');
    const name = pair.slice(0, eq);
    const value = pair.slice(eq + 1);
    // Attribute names are compared in lower case because Set-Cookie spells them freely. A missing
    // attribute gives undefined, which is why the path below falls back to '/'.
    const attr = (key: string) => attrs.find((a) => a.toLowerCase().startsWith(key + '='))?.split('=')[1];
    // An empty value or Max-Age=0 is how a server takes a cookie away, so the entry is removed
    // instead of being stored blank.
    if (!value || attr('max-age') === '0') jar.delete(name);
    else jar.set(name, { value, path: attr('path') ?? '/' });
  };

  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // fetch reports a lost network by rejecting with a TypeError, not by an HTTP status, so the
    // app's queueing code meets the same kind of failure here.
    if (net.offline) throw new TypeError('Failed to fetch');
    const url = new URL(String(input));
    const headers = new Headers(init.headers);
    // Cookies travel only when the caller asked for them. A wrapper that forgot credentials:
    // 'include' would therefore fail its refresh here as well.
    if (init.credentials === 'include') {
      // A plain prefix match on the path: a cookie set for /api/auth goes along to
      // /api/auth/refresh but not to /api/tasks.
      const cookies = [...jar].filter(([, c]) => url.pathname.startsWith(c.path)).map(([n, c]) => `${n}=${c.value}`);
      if (cookies.length) headers.set('Cookie', cookies.join('; '));
    }
    // Only the path and the query are handed on, so the host in the address plays no part and
    // nothing leaves the process.
    const res = await service.app.request(url.pathname + url.search, {
      method: init.method ?? 'GET',
      headers,
      body: init.body,
    });
    // Cookies are stored before an answer may be dropped below, so a lost answer still changes the
    // jar. getSetCookie gives each cookie as its own line, where a joined header could not be
    // split reliably.
    for (const line of res.headers.getSetCookie()) keep(line);
    if (net.dropAnswers > 0) {
      // The service did the work; the answer never reached the phone.
      net.dropAnswers -= 1;
      throw new TypeError('Failed to fetch');
    }
    return res;
  });
  return net;
}

/**
 * Sets up one isolated world for a test: a fresh service, the fetch bridge and a loaded api on a
 * fake platform. The bridge comes before loadApi so that fetch is already replaced when the api
 * modules load.
 */
async function start(name: PlatformName = 'web', storage: Record<string, string> = {}) {
  // Moves the service's clock only; the app keeps reading the real one. advance adds up: two steps
  // of HOUR + 1000 put the service 7,202,000 ms ahead, and no timer has to be faked.
  let skew = 0;
  const service = createService({ fixedCode: CODE, seedPartners: true, log: () => {}, now: () => Date.now() + skew });
  const net = bridge(service);
  const { api, fake } = await loadApi({ name, storage });
  // Signing in a second address in the same world replaces the first session, which is how the
  // partner tests switch from one side to the other.
  const signIn = async (email: string) => {
    await api.sendCode(email);
    return api.verifyCode(email, CODE, ZONE, null);
  };
  // Matches the method and the exact path. The path is kept in its escaped form, and the query is
  // a separate field of the record, so neither may be mixed into the argument.
  const received = (method: string, path: string) =>
    service.control.received.filter((r) => r.method === method && r.path === path);
  return { service, net, api, fake, signIn, received, advance: (ms: number) => (skew += ms) };
}

type World = Awaited<ReturnType<typeof start>>;

/**
 * Looks straight into the service's state, past the api, to check what was really stored. The
 * address must exist: the assertion hides a missing user until a field is read from it.
 */
const userOf = (s: Service, email: string) => [...s.state.users.values()].find((u) => u.email === email)!;

// start() replaces the global fetch for each world; without this the stub, tied to an old service,
// would outlive its test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sign-in by e-mail code and the task road', () => {
  it('signs in, creates, lists, completes once despite a lost answer, snoozes and deletes', async () => {
    const { api, fake, net, service, signIn, received } = await start();

    const signed = await signIn('ann@example.com');
    expect(signed.access).toEqual(expect.any(String));
    expect(signed.user).toMatchObject({ email: 'ann@example.com', timezone: ZONE, character: 'wife' });
    // Tests for the key itself, because a refresh field set to undefined would still show that the
    // answer was passed on unfiltered.
    expect('refresh' in signed).toBe(false);
    expect(api.getToken()).toBe(signed.access);
    expect(api.getUser()?.id).toBe(signed.user.id);
    // A browser keeps its refresh token only in the HttpOnly cookie.
    expect(fake.storage.get('zwinkit_refresh')).toBeNull();
    expect(net.jar.get('zw_refresh')?.path).toBe('/api/auth');
    expect(received('POST', '/api/auth/verify-code')[0].platform).toBe('web');

    const me = await api.getMe();
    expect(me.user).toMatchObject({ id: signed.user.id, email: 'ann@example.com' });
    expect(me.user).not.toHaveProperty('adminNotes');

    // The words about time move into the deadline and the rest becomes parsedTask, while rawText
    // keeps the sentence as typed.
    const created = await api.createTask('Call the dentist tomorrow at 10');
    expect(created.task).toMatchObject({
      rawText: 'Call the dentist tomorrow at 10',
      parsedTask: 'Call the dentist',
      status: 'pending',
      deadline: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(Date.parse(created.task.deadline!)).toBeGreaterThan(Date.now());
    expect(created.firstReaction).toEqual(expect.stringContaining('Call the dentist'));
    // createTask was called with the text alone, so 'paste' is the source the wrapper fills in by
    // itself.
    expect(received('POST', '/api/tasks')[0].body).toEqual({ rawText: 'Call the dentist tomorrow at 10', source: 'paste' });

    const second = await api.createTask('water plants');
    expect(second.task.deadline).toBeNull();
    // The reaction belongs to the account's first task. For later ones the key is absent, not
    // null.
    expect(second).not.toHaveProperty('firstReaction');

    const listed = await api.getTasks();
    // The newer task comes first even though it has no deadline, so the list is not ordered by
    // deadline here.
    expect(listed.tasks.map((t) => t.id)).toEqual([second.task.id, created.task.id]);

    // Making the task daily turns the later done into a step of a series, which is what lets a
    // repeated done show up as one occurrence too many.
    const daily = await api.updateTask(created.task.id, { recurring: 'daily' });
    expect(daily.task).toMatchObject({ id: created.task.id, recurring: 'daily', recurRule: 'daily' });

    // The service applies the done; its answer is lost, so the phone queues the same operation.
    net.dropAnswers = 1;
    // markDone rejects even though the operation is safely in the queue; a caller tells this from
    // a real failure by queued: true.
    await expect(api.markDone(created.task.id)).rejects.toMatchObject({ queued: true, message: 'queued' });
    expect(await api.pendingOpCount()).toBe(1);
    expect(await api.flushOpQueue()).toEqual({ sent: 1, left: 0, dropped: 0, serverFailed: 0 });
    const dones = received('PATCH', `/api/tasks/${created.task.id}/done`);
    expect(dones).toHaveLength(2);
    // The replay must carry the same operation id and the same time of the tap. With a new id the
    // service would have no means of knowing it for a repeat, and with a new time the done would
    // move to the moment of the flush.
    expect(dones[1].opId).toBe(dones[0].opId);
    expect(dones[1].clientTime).toBe(dones[0].clientTime);
    // Applied once: one next occurrence, one day of streak.
    const series = [...service.state.tasks.values()].filter((t) => t.seriesId === created.task.id);
    expect(series.map((t) => t.status)).toEqual(['done', 'pending']);
    expect(userOf(service, 'ann@example.com').currentStreak).toBe(1);

    const done = await api.getTasks('done');
    // The next occurrence of the daily task is pending, so the done list holds one entry.
    expect(done.tasks).toEqual([expect.objectContaining({ id: created.task.id, status: 'done', doneAt: expect.any(String) })]);

    const before = Date.now();
    await api.snoozeTask(second.task.id, 0.5);
    const snoozed = (await api.getTasks()).tasks.find((t) => t.id === second.task.id)!;
    expect(snoozed.snoozeCount).toBe(1);
    // The task had no deadline, so the half hour counts from now: 0.5 × 3,600,000 is 1,800,000 ms.
    // The two checks accept 1,799,000 to 1,805,000 to allow for the time the calls take.
    expect(Date.parse(snoozed.deadline!) - before).toBeGreaterThanOrEqual(0.5 * HOUR - 1000);
    expect(Date.parse(snoozed.deadline!) - before).toBeLessThanOrEqual(0.5 * HOUR + 5000);

    await api.deleteTask(second.task.id);
    expect((await api.getTasks()).tasks.map((t) => t.id)).not.toContain(second.task.id);
    // A refusal by the service comes back as an error with its code and status. It is not put in
    // the queue, unlike the lost answer above.
    await expect(api.deleteTask(second.task.id)).rejects.toMatchObject({ code: 'task_not_found', httpStatus: 404 });
  });

  it('an id with path characters is escaped by the app and read whole by the service', async () => {
    const { api, service, signIn, received } = await start();
    await signIn('ann@example.com');
    // Unescaped, the first id would end the path at "a/b" and turn the rest into a query and a
    // fragment. The neighbour named "a" is there to show that a shortened id does not hit another
    // task.
    const [odd, other] = service.control.seedTasks('ann@example.com', [
      { id: 'a/b?c#d', rawText: 'odd one' },
      { id: 'a', rawText: 'plain one' },
    ]);
    await api.snoozeTask(odd.id, 1);
    await api.markDone(odd.id);
    expect(received('PATCH', '/api/tasks/a%2Fb%3Fc%23d/done')).toHaveLength(1);
    expect(service.state.tasks.get(odd.id)).toMatchObject({ status: 'done', snoozeCount: 1 });
    expect(service.state.tasks.get(other.id)).toMatchObject({ status: 'pending', snoozeCount: 0 });
  });

  it('a wrong code is refused without touching the sign-in', async () => {
    const { api, fake } = await start();
    await api.sendCode('ann@example.com');
    await expect(api.verifyCode('ann@example.com', '000000', ZONE)).rejects.toMatchObject({
      code: 'code_invalid',
      httpStatus: 400,
    });
    // A rejected code leaves no token and causes no reload: a failed attempt to sign in must not
    // be handled like a session that has ended.
    expect(api.getToken()).toBeNull();
    expect(fake.callsTo('reload')).toHaveLength(0);
  });
});

describe('expired access token', () => {
  it('browser: refreshes by the cookie, repeats the call, and does so again with the rotated cookie', async () => {
    const { api, advance, net, signIn, received } = await start();
    const { access } = await signIn('ann@example.com');
    const firstCookie = net.jar.get('zw_refresh')!.value;

    // Only the service believes that the hour has passed, so the app cannot know in advance and
    // finds out from the 401.
    advance(HOUR + 1000);
    const me = await api.getMe();
    expect(me.user.email).toBe('ann@example.com');
    const refresh = received('POST', '/api/auth/refresh');
    expect(refresh).toHaveLength(1);
    // In a browser the body stays empty because the token travels in the cookie, which scripts
    // cannot read.
    expect(refresh[0].body).toEqual({});
    // The service's log masks the value, so this shows that the cookie was sent; the comparison
    // with the jar below shows that it was replaced.
    expect(refresh[0].headers.cookie).toBe('zw_refresh=***');
    // The original call is in the log twice, 401 and then 200, so the caller gets its answer
    // without knowing of the refresh in between.
    expect(received('GET', '/api/auth/me').map((r) => r.status)).toEqual([401, 200]);
    expect(api.getToken()).not.toBe(access);
    expect(net.jar.get('zw_refresh')!.value).not.toBe(firstCookie);

    // The second hour matters: it passes only if the jar kept the rotated cookie and the app uses
    // the renewed session.
    advance(HOUR + 1000);
    await expect(api.getTasks()).resolves.toMatchObject({ tasks: [] });
    expect(received('POST', '/api/auth/refresh').map((r) => r.status)).toEqual([200, 200]);
  });

  it('three calls that meet the expiry together share one refresh; the one-time refresh token is not spent twice', async () => {
    const { api, advance, signIn, received } = await start();
    await signIn('ann@example.com');
    advance(HOUR + 1000);
    // All three leave with the same stale token. The refresh token works once, so separate
    // refreshes would leave two of the callers with a spent one; a single status in the log shows
    // that they waited for the same refresh.
    const [me, tasks, goals] = await Promise.all([api.getMe(), api.getTasks(), api.getGoals()]);
    expect([me.user.email, tasks.tasks, goals.goals]).toEqual(['ann@example.com', [], []]);
    expect(received('POST', '/api/auth/refresh').map((r) => r.status)).toEqual([200]);
  });

  it('native (ios): sends the stored refresh token in the body and keeps the new one', async () => {
    const { api, advance, fake, net, signIn, received } = await start('ios');
    const signed = await signIn('ann@example.com');
    expect(signed.refresh).toEqual(expect.any(String));
    expect(fake.storage.get('zwinkit_refresh')).toBe(signed.refresh);
    // A native app gets no cookie at all. Its refresh token comes in the answer and lives in the
    // app's storage instead.
    expect(net.jar.size).toBe(0);

    advance(HOUR + 1000);
    await expect(api.getMe()).resolves.toMatchObject({ user: { email: 'ann@example.com' } });
    const [refresh] = received('POST', '/api/auth/refresh');
    expect(refresh.body).toEqual({ refresh: '***' });
    expect(refresh.status).toBe(200);
    const rotated = fake.storage.get('zwinkit_refresh');
    expect(rotated).toEqual(expect.any(String));
    expect(rotated).not.toBe(signed.refresh);
    expect(fake.storage.get('zwinkit_token')).toBe(api.getToken());
    // The access token is held in storage and in the native preferences too. A refresh has to
    // update both, or the preferences copy would go on naming the expired token.
    expect(fake.prefs.get('auth_token')).toBe(api.getToken());
  });

  it('a refresh the service refuses ends the sign-in with refresh_failed', async () => {
    const { api, advance, fake, service, signIn } = await start();
    await signIn('ann@example.com');
    // The browser still holds its cookie, but the service no longer knows the token behind it, so
    // the refresh itself is refused.
    service.state.refreshTokens.clear();
    advance(HOUR + 1000);
    // Not awaited on purpose: the test watches for the reload that ends the sign-in and does not
    // depend on how this call settles.
    void api.getMe();
    await vi.waitFor(() => expect(fake.callsTo('reload')).toHaveLength(1), { timeout: 3000 });
    expect(api.getToken()).toBeNull();
    // The stored reason names the call that met the expiry, /api/auth/me, and not the refresh that
    // failed because of it.
    expect(api.getLastLogoutReason()).toMatchObject({ reason: 'refresh_failed', ctx: { path: '/api/auth/me', isNative: false } });
  });
});

describe('sign-out', () => {
  it('logout ends the session at the service: neither the old token nor the cookie works afterwards', async () => {
    const { api, net, service, signIn, received } = await start();
    const { access } = await signIn('ann@example.com');
    await api.logout();
    expect(api.getToken()).toBeNull();
    expect(net.jar.has('zw_refresh')).toBe(false);
    expect(received('POST', '/api/auth/logout')[0]).toMatchObject({ status: 200, headers: { authorization: 'Bearer ***' } });
    // Clearing the token on the phone is not enough; the service has to forget it too, or a copy
    // would keep working until it expired.
    expect(service.state.accessTokens.has(access!)).toBe(false);
    // The cookie has left the jar, so there is nothing to refresh with. The answer is false and
    // not a thrown error.
    expect(await api.refreshSession()).toBe(false);
  });
});

describe('social sign-in with test identity tokens', () => {
  // One row holds the label, the platform to start on, the sign-in to run and the user flag that
  // must come back true. The native roads get their identity token from the scripted login plugin,
  // while the web road is handed it directly.
  type Road = [string, PlatformName, (api: Api, fake: FakePlatform) => Promise<unknown>, string];
  it.each<Road>([
    [
      'Apple (ios)',
      'ios',
      (api, fake) => {
        fake.script('social.login', { idToken: 'test-apple:kim@example.com' });
        return api.signInWithApple(ZONE);
      },
      'hasApple',
    ],
    [
      'Google (android)',
      'android',
      (api, fake) => {
        fake.script('social.login', { idToken: 'test-google:kim@example.com' });
        return api.signInWithGoogle(ZONE);
      },
      'hasGoogle',
    ],
    ['Google button (web)', 'web', (api) => api.signInWithGoogleWeb('test-google:kim@example.com', ZONE), 'hasGoogle'],
  ])('%s signs in, passes the referral code and drops it', async (_road, name, run, flag) => {
    const w = await start(name);
    const sam = userOf(w.service, DEMO_EMAIL);
    // Uses the code of a real seeded user, because the count at the end can only rise for a code
    // the service knows.
    w.fake.storage.set('zwinkit_ref', sam.referralCode);
    const answer = (await run(w.api, w.fake)) as { user: { email: string; timezone: string } };
    expect(answer.user).toMatchObject({ email: 'kim@example.com', timezone: ZONE, [flag]: true });
    expect(w.api.getToken()).toEqual(expect.any(String));
    expect(w.fake.storage.get('zwinkit_ref')).toBeNull();
    expect(sam.referralCount).toBe(1);
    // One comparison covers both kinds of platform: native must have a stored refresh token, and
    // the browser must have none.
    expect(w.fake.storage.get('zwinkit_refresh') !== null).toBe(name !== 'web');
    await expect(w.api.getMe()).resolves.toMatchObject({ user: { email: 'kim@example.com' } });
  });

  it('a refused identity token fails with its code and keeps the referral code', async () => {
    const { api, fake } = await start();
    fake.storage.set('zwinkit_ref', 'REF_ABC');
    await expect(api.signInWithGoogleWeb('not-a-test-token', ZONE)).rejects.toMatchObject({
      code: 'identity_token_invalid',
      httpStatus: 401,
    });
    expect(api.getToken()).toBeNull();
    // The code is dropped only after a sign-in that worked. Losing it here would cost the referral
    // when the person simply tries again.
    expect(fake.storage.get('zwinkit_ref')).toBe('REF_ABC');
    expect(fake.callsTo('reload')).toHaveLength(0);
  });
});

describe('consent and the user settings', () => {
  it('postConsent gives the documents still open, and the user record agrees', async () => {
    const { api, service, signIn } = await start();
    // Seeded before the sign-in, so the user record that comes with the first answer already lists
    // the open documents.
    service.control.seedUser('ann@example.com', { consentNeeded: ['terms', 'privacy'] });
    const signed = await signIn('ann@example.com');
    expect(signed.user.consentNeeded).toEqual(['terms', 'privacy']);
    // The answer lists what is still open, not what was just accepted: terms goes in and privacy
    // comes back.
    await expect(api.postConsent(['terms'])).resolves.toMatchObject({ consentNeeded: ['privacy'] });
    await expect(api.postConsent(['privacy'])).resolves.toMatchObject({ consentNeeded: [] });
    expect((await api.getMe()).user.consentNeeded).toEqual([]);
    expect(service.state.consents.map((c) => c.type).sort()).toEqual(['privacy', 'terms']);
  });

  // One row holds the label, the call, the fields expected in its answer and the fields expected
  // on the user. The last two differ where the answer is narrower than the change: a custom
  // character answers with its name, yet the user's character switches to 'custom' as well.
  type Setting = [string, (api: Api) => Promise<unknown>, Record<string, unknown>, Record<string, unknown>];
  it.each<Setting>([
    ['setCharacter', (a) => a.setCharacter('robot'), { character: 'robot' }, { character: 'robot' }],
    ['setGender', (a) => a.setGender('male'), { gender: 'male' }, { gender: 'male' }],
    ['setGender null', (a) => a.setGender(null), { gender: null }, { gender: null }],
    ['updateName', (a) => a.updateName('Bo'), { displayName: 'Bo' }, { displayName: 'Bo' }],
    ['updateTimezone', (a) => a.updateTimezone('Asia/Tokyo'), { timezone: 'Asia/Tokyo' }, { timezone: 'Asia/Tokyo' }],
    [
      'setQuietHours',
      (a) => a.setQuietHours(true, 22, 7),
      { quietHoursEnabled: true, quietHoursStart: 22, quietHoursEnd: 7 },
      { quietHoursEnabled: true, quietHoursStart: 22, quietHoursEnd: 7 },
    ],
    ['setBriefingChannels', (a) => a.setBriefingChannels(['email']), { briefingChannels: 'email' }, { briefingChannels: 'email' }],
    ['setBriefingChannels off', (a) => a.setBriefingChannels([]), { briefingChannels: '' }, { briefingChannels: '' }],
    [
      'createCustomCharacter',
      (a) => a.createCustomCharacter('Zed', 'A calm lighthouse keeper'),
      { customCharName: 'Zed' },
      { character: 'custom', customCharName: 'Zed' },
    ],
  ])('%s: the answer, the cached user and the service agree', async (_name, call, answer, fields) => {
    const { api, signIn } = await start();
    await signIn('ann@example.com');
    await expect(call(api)).resolves.toMatchObject(answer);
    // The cached user is read before getMe is called, so this shows what the setter itself wrote
    // and not what a fresh load might have brought.
    expect(api.getUser()).toMatchObject(fields);
    expect((await api.getMe()).user).toMatchObject(fields);
  });

  it('an empty name clears it (partners then see the e-mail part); more than 15 characters is refused', async () => {
    const { api, service, signIn } = await start();
    await signIn(DEMO_EMAIL);
    // An empty string is sent and null comes back, and the cached user has to follow the answer
    // and not the value that was sent.
    await expect(api.updateName('')).resolves.toMatchObject({ displayName: null });
    expect(api.getUser()?.displayName).toBeNull();
    await signIn(PARTNER_EMAIL);
    expect((await api.getConnections()).partners[0].partner.displayName).toBe('you');
    // 'Alexandra-Maria' is exactly 15 characters (9 + 1 + 5) and passes; one more letter makes 16
    // and is refused. The last check shows that the refusal left the stored name alone.
    await expect(api.updateName('Alexandra-Maria')).resolves.toMatchObject({ displayName: 'Alexandra-Maria' });
    await expect(api.updateName('Alexandra-Marias')).rejects.toMatchObject({ code: 'name_too_long', httpStatus: 400 });
    expect(userOf(service, PARTNER_EMAIL).displayName).toBe('Alexandra-Maria');
  });

  it('the custom photo is stored, read back and removed', async () => {
    const { api, signIn } = await start();
    await signIn('ann@example.com');
    const photo = 'data:image/png;base64,iVBORw0KGgo=';
    await api.saveCustomPhoto(photo);
    await expect(api.getCustomPhoto()).resolves.toMatchObject({ photo });
    await api.deleteCustomPhoto();
    // A missing photo is an ordinary answer with photo: null, so a screen need not catch an error
    // for it.
    await expect(api.getCustomPhoto()).resolves.toMatchObject({ photo: null });
  });

  it('the language report reaches the account', async () => {
    const { service, signIn } = await start();
    await signIn('ann@example.com');
    // Imported after start(), when the fake platform and the replaced fetch are already in place.
    const { syncLangToServer } = await import('../ui/i18n');
    syncLangToServer('ru');
    // syncLangToServer is called without waiting for a result, so the test polls the service's
    // record until the language arrives.
    await vi.waitFor(() => expect(userOf(service, 'ann@example.com').lang).toBe('ru'));
  });

  it('the referral link and the account deletion', async () => {
    const { api, fake, service, signIn } = await start();
    await signIn('ann@example.com');
    const referral = await api.getReferral();
    expect(new URL(referral.link!).searchParams.get('ref')).toBe(userOf(service, 'ann@example.com').referralCode);
    expect(referral.referralCount).toBe(0);
    await expect(api.deleteAccount()).resolves.toMatchObject({ gracePeriodDays: expect.any(Number) });
    // The session and the cached user go from the phone at once, although the answer speaks of a
    // grace period before the account itself is gone.
    expect(api.getToken()).toBeNull();
    expect(fake.storage.get('zwinkit_user')).toBeNull();
  });
});

describe('morning briefing and day result', () => {
  it('the briefing counts the tasks asked for, and its seen marks reach the account', async () => {
    const { api, service, signIn, received } = await start();
    await signIn('ann@example.com');
    // The cast is needed because seedUser's type does not take a dayResult of this shape; the
    // compiler therefore does not check these fields.
    service.control.seedUser('ann@example.com', { dayResult: { grew: false, fresh: true, canSave: false, message: 'Missed.' } } as never);
    service.control.seedTasks('ann@example.com', [{ rawText: 'Water plants', status: 'pending' }]);
    const briefing = await api.getBriefingToday(1);
    // The count given to getBriefingToday travels as n, and as a query value it reaches the
    // service as a string.
    expect(received('GET', '/api/briefing/today')[0].query).toEqual({ n: '1' });
    expect(briefing).toMatchObject({ taskCount: 1, briefingSeenToday: false, dayResult: { fresh: true, message: 'Missed.' } });
    await expect(api.getDayResult()).resolves.toMatchObject({ result: { message: 'Missed.' } });
    await api.markDayResultSeen();
    await api.markBriefingSeen();
    const again = await api.getBriefingToday(1);
    // The two marks show up differently: the briefing stays available and is flagged as seen,
    // while the day result disappears from it altogether.
    expect(again.briefingSeenToday).toBe(true);
    expect(again.dayResult).toBeNull();
  });
});

describe('task sheets, commitments and share texts', () => {
  // The last entry says what the task list must show afterwards; null means that the task must
  // have left the list. The third entry is matched against the call's own answer.
  type Sheet = [string, (api: Api, id: string) => Promise<unknown>, Record<string, unknown>, Record<string, unknown> | null];
  it.each<Sheet>([
    ['dismissTask', (a, id) => a.dismissTask(id), {}, null],
    ['giveUpTask', (a, id) => a.giveUpTask(id), { giveUpScript: expect.stringContaining('pay rent') }, null],
    [
      'setPenalty',
      (a, id) => a.setPenalty(id, 'social', 'a coffee', 'Alex'),
      {},
      { penaltyType: 'social', penaltyTarget: 'a coffee', penaltyWatcherName: 'Alex' },
    ],
    ['startCommit', (a, id) => a.startCommit(id, 30), { task: { status: 'in_progress' }, confirmText: expect.any(String) }, { status: 'in_progress' }],
    ['fetchCommitPrompt', (a, id) => a.fetchCommitPrompt(id), { prompt: expect.stringContaining('pay rent'), cooldownUntil: null }, { status: 'pending' }],
  ])('%s', async (_name, call, answer, onList) => {
    const { api, signIn } = await start();
    await signIn('ann@example.com');
    const { task } = await api.createTask('pay rent');
    await expect(call(api, task.id)).resolves.toMatchObject(answer);
    const listed = (await api.getTasks()).tasks.find((t) => t.id === task.id);
    // Rows that expect null get the opposite check, so a sheet that answered correctly but left
    // its task on the list still fails.
    if (onList) expect(listed).toMatchObject(onList);
    else expect(listed).toBeUndefined();
  });

  it('a failed commitment sets a cooldown that the next prompt and start report', async () => {
    const { api, signIn } = await start();
    await signIn('ann@example.com');
    const { task } = await api.createTask('pay rent');
    await api.startCommit(task.id, 15);
    await api.commitFail(task.id);
    const prompt = await api.fetchCommitPrompt(task.id);
    expect(prompt.cooldownUntil).toEqual(expect.any(String));
    // The refused start carries the same cooldown time as the prompt, so a screen can show when to
    // try again from either answer.
    await expect(api.startCommit(task.id, 15)).rejects.toMatchObject({ cooldownUntil: prompt.cooldownUntil });
    // The first failure closed the commitment, so a second report finds none to fail and must not
    // extend the cooldown unnoticed.
    await expect(api.commitFail(task.id)).rejects.toMatchObject({ code: 'no_active_commit' });
  });

  it('a task with stakes, its shame text and the report that it was sent', async () => {
    const { api, service, signIn } = await start();
    await signIn('ann@example.com');
    const { task } = await api.createTaskWithPenalty('pay rent today', 'paste', 'streak', null, null);
    // The streak penalty needs neither a target nor a watcher, hence the two nulls; the wording
    // about today is cut from parsedTask as with a plain task.
    expect(task).toMatchObject({ parsedTask: 'pay rent', penaltyType: 'streak' });
    const share = await api.getShareText('shame', task.id);
    expect(share).toMatchObject({ text: expect.stringContaining('pay rent'), regenLeft: expect.any(Number) });
    await api.reportShareSent(task.id);
    expect(service.state.sharesSent).toEqual([expect.objectContaining({ taskId: task.id })]);
    await expect(api.getShareText('shame', 'nope')).rejects.toMatchObject({ code: 'task_not_found' });
  });

  it('an account deletion can be called off', async () => {
    const { api, service, signIn } = await start();
    await signIn('ann@example.com');
    // Written into the service's state because api.deleteAccount() would also end the sign-in, and
    // the cancel call needs one.
    userOf(service, 'ann@example.com').deletionRequestedAt = new Date().toISOString();
    await api.cancelAccountDeletion();
    expect(userOf(service, 'ann@example.com').deletionRequestedAt).toBeNull();
  });
});

describe('notification-button actions replayed from the native shell (android)', () => {
  it('each short entry becomes the call the service expects, marked as from a notification', async () => {
    const w = await start('android');
    await w.signIn(DEMO_EMAIL);
    const alexId = userOf(w.service, PARTNER_EMAIL).id;
    // The delegation is made first, from the other account, so that the partner has something to
    // bounce once signed in.
    await w.api.delegateTask(alexId, 'Fix the bike');
    const [given] = (await w.api.getDelegations()).outgoing;
    await w.signIn(PARTNER_EMAIL);
    const [snooze, done, gone] = w.service.control.seedTasks(PARTNER_EMAIL, [
      { rawText: 'a' },
      { rawText: 'b' },
      { rawText: 'c' },
    ]);
    const acted = new Date().toISOString();
    // A shell entry carries no address, method or reason, just an action name, a task and the time
    // of the tap. flushOpQueue has to work out the rest for each of the four.
    const items = [
      { opId: 'n1', action: 'snooze_15m', taskId: snooze.id, actedAt: acted },
      { opId: 'n2', action: 'done', taskId: done.id, actedAt: acted },
      { opId: 'n3', action: 'delete', taskId: gone.id, actedAt: acted },
      { opId: 'n4', action: 'delegation_bounce', taskId: given.id, actedAt: acted },
    ];
    w.fake.script('widgetTokenSync.peekOpQueue', { items });
    expect(await w.api.flushOpQueue()).toEqual({ sent: 4, left: 0, dropped: 0, serverFailed: 0 });
    // All four ids are acknowledged together after sending. Without this the shell would keep the
    // entries and offer them again.
    expect(w.fake.callsTo('widgetTokenSync.ackOpQueue')).toEqual([[{ opIds: ['n1', 'n2', 'n3', 'n4'] }]]);
    // Filtering by the source mark leaves out the sign-in and the delegation above. What remains
    // is in the order of the taps: two patches for snooze and done, a delete, and a post for the
    // bounce.
    expect(w.service.control.received.filter((r) => r.actionSource === 'notification').map((r) => [r.method, r.status])).toEqual([
      ['PATCH', 200],
      ['PATCH', 200],
      ['DELETE', 200],
      ['POST', 200],
    ]);
    const tasks = w.service.state.tasks;
    // 15 × 60,000 is 900,000 ms, counted from the moment of the tap. The equality is exact, so a
    // deadline counted from the later replay would fail.
    expect(Date.parse(tasks.get(snooze.id)!.deadline!) - Date.parse(acted)).toBe(15 * 60_000);
    expect(tasks.get(done.id)).toMatchObject({ status: 'done', actionSource: 'notification' });
    expect(tasks.has(gone.id)).toBe(false);
    // The entry gave no reason, so 'not_mine' is what the replay supplies for a bounce from a
    // notification.
    expect(tasks.get(given.id)).toMatchObject({ assignmentStatus: 'bounced', bounceReason: 'not_mine' });
  });
});

describe('delegation between the two seeded partners', () => {
  // Signs in as the seeded demo user, hands the partner a task and returns its outgoing entry. The
  // demo user stays signed in afterwards, so a test that needs the partner's side must switch
  // accounts itself.
  async function delegated(w: World, text: string) {
    await w.signIn(DEMO_EMAIL);
    const partners = (await w.api.getConnections()).partners;
    expect(partners).toEqual([
      expect.objectContaining({
        connectionId: expect.any(String),
        partner: expect.objectContaining({ displayName: 'Alex', email: PARTNER_EMAIL }),
        canDelegate: true,
        canWatch: true,
      }),
    ]);
    // A task is delegated to the partner's user id. The connection id, which the accept and
    // capability calls use, names the link between the two and would not do here.
    await w.api.delegateTask(partners[0].partner.id, text, { watchByDelegator: true });
    const outgoing = (await w.api.getDelegations()).outgoing;
    return outgoing[0];
  }

  it('the delegator sees it outgoing, the partner incoming and on the task list', async () => {
    const w = await start();
    const out = await delegated(w, 'Buy milk tomorrow');
    expect(out).toMatchObject({ parsedTask: 'Buy milk', assignmentStatus: 'pending', to: { name: 'Alex' } });

    await w.signIn(PARTNER_EMAIL);
    const { incoming, outgoing } = await w.api.getDelegations();
    expect(outgoing).toEqual([]);
    expect(incoming).toEqual([
      expect.objectContaining({ id: out.id, parsedTask: 'Buy milk', from: expect.objectContaining({ name: 'Sam' }), deadline: expect.any(String) }),
    ]);
    const task = (await w.api.getTasks()).tasks.find((t) => t.id === out.id);
    expect(task).toMatchObject({ assignmentStatus: 'pending', delegatorName: 'Sam', assignedById: userOf(w.service, DEMO_EMAIL).id });
    // The task is already visible on the partner's list, but it cannot be completed before it is
    // accepted.
    await expect(w.api.markDone(out.id)).rejects.toMatchObject({ code: 'delegation_pending', httpStatus: 409 });
  });

  // The last value in a row says whether the task stays on the partner's own list: accepting keeps
  // it there, while declining and bouncing remove it.
  it.each([
    ['accept', (a: Api, id: string) => a.acceptDelegation(id), 'accepted', true],
    ['decline', (a: Api, id: string) => a.declineDelegation(id), 'declined', false],
    ['bounce', (a: Api, id: string) => a.bounceDelegation(id, 'not_mine'), 'bounced', false],
  ])('%s: the partner answers and the delegator sees the outcome', async (_name, answer, status, onList) => {
    const w = await start();
    const out = await delegated(w, 'Fix the bike');
    await w.signIn(PARTNER_EMAIL);
    await answer(w.api, out.id);
    expect((await w.api.getTasks()).tasks.some((t) => t.id === out.id)).toBe(onList);
    // Answered either way: nothing waits for the partner's answer any more.
    expect((await w.api.getDelegations()).incoming).toEqual([]);

    await w.signIn(DEMO_EMAIL);
    expect((await w.api.getDelegations(false)).outgoing[0]).toMatchObject({ id: out.id, assignmentStatus: status });
    const history = await w.api.getDelegationHistory();
    // The same record is seen from the delegator's side here, so the direction is 'out' and the
    // partner is the one who answered.
    expect(history.items[0]).toMatchObject({ id: out.id, direction: 'out', partner: { name: 'Alex' }, assignmentStatus: status });
    expect(history.nextCursor).toBeNull();
    const stats = await w.api.getDelegationStats();
    expect(stats.outgoing).toMatchObject({ total: 1 });
    expect(stats.partners?.[0]).toMatchObject({ name: 'Alex', total: 1 });
    // Reasons are counted per partner, and only the bounce row gives one.
    if (status === 'bounced') expect(stats.partners?.[0].reasons).toEqual({ not_mine: 1 });
  });

  it('the delegator takes an accepted task back and gets it on the own list', async () => {
    const w = await start();
    const out = await delegated(w, 'Book the flat');
    await w.signIn(PARTNER_EMAIL);
    await w.api.acceptDelegation(out.id);
    await w.signIn(DEMO_EMAIL);
    await expect(w.api.zwinkAgainTask(out.id)).resolves.toMatchObject({ ok: true });
    // A second reminder straight after the first is limited; the error tells how many seconds to
    // wait.
    await expect(w.api.zwinkAgainTask(out.id)).rejects.toMatchObject({ httpStatus: 429, retryAfterSec: expect.any(Number) });
    const back = await w.api.takeBackTask(out.id);
    // Taking a task back creates a new one, so it has to be looked up by recreatedTaskId and not
    // by the delegated id.
    expect((await w.api.getTasks()).tasks.map((t) => t.id)).toContain(back.recreatedTaskId);
  });
});

describe('connections and invites', () => {
  it('a link invite is consumed, an e-mail invite accepted, capabilities changed and a partner removed', async () => {
    const w = await start();
    await w.signIn(DEMO_EMAIL);
    const invite = await w.api.createConnectionInvite('Gym buddy');
    expect(invite.connectionId).toEqual(expect.any(String));
    // The token is taken out of the link's query, the way an opened invite link would deliver it.
    const token = new URL(invite.pwaLink!).searchParams.get('invite')!;
    expect(token).toMatch(/^[0-9a-f]{16}$/);
    expect((await w.api.getConnections()).pendingInvites).toEqual([
      expect.objectContaining({ connectionId: invite.connectionId, label: 'Gym buddy', opened: false, pwaLink: invite.pwaLink }),
    ]);

    await w.signIn('kim@example.com');
    await w.api.consumeConnectionInvite(token);
    // The spaces around the address check that the wrapper trims it before sending.
    await expect(w.api.inviteByIdentifier(`  ${PARTNER_EMAIL} `)).resolves.toMatchObject({ outcome: 'sent' });
    // refreshConnections also fills the local copies, so the answer is compared with the one in
    // memory and the one in storage. The request just sent to the second partner is still open,
    // which leaves Sam as the one partner.
    const kim = await w.api.refreshConnections();
    expect(kim.partners.map((p) => p.partner.displayName)).toEqual(['Sam']);
    expect(w.api.getCachedConnections()).toEqual(kim);
    expect(JSON.parse(w.fake.storage.get('zwinkit_connections_cache')!)).toEqual(kim);

    await w.signIn(PARTNER_EMAIL);
    const { incomingInvites } = await w.api.getConnections();
    // An exact comparison: before accepting, the receiver sees a connection id and a display name,
    // and no e-mail address of the requester.
    expect(incomingInvites).toEqual([{ connectionId: expect.any(String), requester: { displayName: 'Kim' } }]);
    await w.api.acceptConnection(incomingInvites[0].connectionId);
    const alex = await w.api.getConnections();
    expect(alex.incomingInvites).toEqual([]);
    const withKim = alex.partners.find((p) => p.partner.displayName === 'Kim')!;
    // Only canWatch is given, so only canWatch is sent, and canDelegate must keep its earlier
    // true.
    await w.api.setConnectionCapabilities(withKim.connectionId, { canWatch: false });
    expect((await w.api.getConnections()).partners.find((p) => p.connectionId === withKim.connectionId)).toMatchObject({
      canDelegate: true,
      canWatch: false,
    });
    await w.api.deleteConnection(withKim.connectionId);
    expect((await w.api.getConnections()).partners.map((p) => p.partner.displayName)).toEqual(['Sam']);
  });

  it('a declined request leaves no partner', async () => {
    const w = await start();
    await w.signIn('kim@example.com');
    await w.api.inviteByIdentifier(DEMO_EMAIL);
    await w.signIn(DEMO_EMAIL);
    const [request] = (await w.api.getConnections()).incomingInvites;
    await w.api.declineConnection(request.connectionId);
    const after = await w.api.getConnections();
    // The seeded partner must still be there, which shows that declining removed the request and
    // nothing else.
    expect([after.incomingInvites, after.partners.map((p) => p.partner.email)]).toEqual([[], [PARTNER_EMAIL]]);
  });
});

describe('goals', () => {
  // A function and not a constant, so each deadline counts from the moment it is used; 30 × 24
  // hours ahead.
  const inAMonth = () => new Date(Date.now() + 30 * 24 * HOUR).toISOString();

  it('numeric, streak and project goals: create, list, progress and steps', async () => {
    const { api, signIn, received } = await start();
    await signIn('ann@example.com');
    await api.createGoal({ title: 'Read books', type: 'numeric', targetValue: 10, unit: 'books', deadline: inAMonth() });
    await api.createGoal({ title: 'Run', type: 'streak', streakTarget: 30, weeklyTarget: 3, weekDays: 21, deadline: inAMonth() });
    await api.createGoal({ title: 'Move flat', type: 'project', deadline: inAMonth(), remindHour: 9 });

    const { goals, todayActions } = await api.getGoals();
    // Goals come newest first, the reverse of the creation order above. The names depend on that,
    // and the check below pins it down.
    const [project, streak, numeric] = goals;
    expect(goals.map((g) => [g.title, g.type, g.status])).toEqual([
      ['Move flat', 'project', 'active'],
      ['Run', 'streak', 'active'],
      ['Read books', 'numeric', 'active'],
    ]);
    expect(streak).toMatchObject({ weeklyTarget: 3, weekDays: 21, streakCurrent: 0 });
    // Each of the three goals offers one action for today, the project without any steps included.
    // Both lists are sorted because the order of the actions is not part of the promise.
    expect(todayActions.map((a) => a.goalId).sort()).toEqual(goals.map((g) => g.id).sort());
    expect(todayActions[0]).toMatchObject({ action: expect.any(String), actionEn: expect.any(String) });

    const logged = await api.logGoalProgress(numeric.id, { delta: 3, note: 'two novels' });
    expect(logged.goal).toMatchObject({ id: numeric.id, currentValue: 3 });
    expect(logged.progress).toMatchObject({ delta: 3, note: 'two novels' });
    // A streak check-in needs no amount. It counts once a day, so the second call is refused and
    // the streak stays at 1, not 2.
    await api.logGoalProgress(streak.id);
    await expect(api.logGoalProgress(streak.id)).rejects.toMatchObject({ code: 'already_checked_in', httpStatus: 409 });
    expect((await api.getGoal(streak.id)).goal).toMatchObject({ streakCurrent: 1 });

    await api.createGoalSubtask(project.id, 'Pack boxes', 'Kitchen first');
    const [step] = (await api.getGoal(project.id)).goal.subtasks!;
    // The step keeps the id the phone gave it, not one of the service's.
    const [made] = received('POST', `/api/goals/${project.id}/subtasks`);
    expect(made.body).toEqual({ id: step.id, title: 'Pack boxes', description: 'Kitchen first' });
    // Two different ids are at work: the operation id identifies the request for a replay, and the
    // step id names the thing it creates.
    expect(made.opId).not.toBe(step.id);
    await api.updateGoalSubtask(project.id, step.id, { done: true });
    expect((await api.getGoal(project.id)).goal.subtasks).toEqual([
      expect.objectContaining({ id: step.id, title: 'Pack boxes', description: 'Kitchen first', done: true }),
    ]);
    await api.promoteGoalSubtask(project.id, step.id, inAMonth());
    // The promoted step becomes a task that keeps a link to its goal. A step can be promoted once;
    // the repeat is refused and adds no second task.
    expect((await api.getTasks()).tasks[0]).toMatchObject({ parsedTask: 'Pack boxes', goalSubtask: { goalId: project.id } });
    await expect(api.promoteGoalSubtask(project.id, step.id, inAMonth())).rejects.toMatchObject({ code: 'subtask_already_promoted' });

    // Deleting takes two stages: the first call only archives, and the goal can still be read.
    // Permanent deletion works from the archive alone, which is why the active streak goal is
    // refused at the end.
    await api.deleteGoal(numeric.id);
    expect((await api.getGoal(numeric.id)).goal.status).toBe('archived');
    await api.deleteGoalPermanently(numeric.id);
    await expect(api.getGoal(numeric.id)).rejects.toMatchObject({ code: 'goal_not_found', httpStatus: 404 });
    await expect(api.deleteGoalPermanently(streak.id)).rejects.toMatchObject({ code: 'goal_not_archived' });
  });

  it('a step made offline keeps its id on the replay', async () => {
    const { api, net, signIn } = await start();
    await signIn('ann@example.com');
    await api.createGoal({ title: 'Move flat', type: 'project', deadline: inAMonth() });
    const [goal] = (await api.getGoals()).goals;
    // The service has created the step by the time the answer is lost, so the flush sends it a
    // second time. Finding one step at the end shows that the repeat was recognised.
    net.dropAnswers = 1;
    await expect(api.createGoalSubtask(goal.id, 'Pack boxes')).rejects.toMatchObject({ queued: true });
    await api.flushOpQueue();
    const steps = (await api.getGoal(goal.id)).goal.subtasks!;
    expect(steps).toHaveLength(1);
  });

  it('parse, update, pause, resume and commentary', async () => {
    const { api, signIn } = await start();
    await signIn('ann@example.com');
    const parsed = await api.parseGoalText('read 12 books');
    expect(parsed).toMatchObject({ type: expect.any(String), title: expect.any(String) });
    await api.createGoal({ title: 'Run', type: 'streak', streakTarget: 30, deadline: inAMonth() });
    const [goal] = (await api.getGoals()).goals;
    const until = new Date(Date.now() + 3 * 24 * HOUR).toISOString();
    await api.pauseGoal(goal.id, until);
    await expect(api.logGoalProgress(goal.id)).rejects.toMatchObject({ code: 'goal_is_paused' });
    await api.resumeGoal(goal.id);
    await expect(api.resumeGoal(goal.id)).rejects.toMatchObject({ code: 'goal_not_paused' });
    // Hardcore is switched on after the pause and resume have been tried, because from then on a
    // pause is refused.
    await expect(api.updateGoal(goal.id, { hardcore: true, remindHour: 8 })).resolves.toMatchObject({
      goal: { id: goal.id, hardcore: true, remindHour: 8 },
    });
    await expect(api.pauseGoal(goal.id, until)).rejects.toMatchObject({ code: 'hardcore_no_pause' });
    const commented = await api.generateGoalCommentary(goal.id);
    expect(commented.goal.lastCommentaryText).toEqual(expect.any(String));
  });
});

describe('support tickets and the weekly report', () => {
  it('a ticket is created and listed; an operator reply counts as unread until marked read', async () => {
    const { api, service, signIn } = await start();
    await signIn('ann@example.com');
    await api.supportCreateTicket(null, 'The app froze twice', '1.0.0', 'web', 'ts | net | /api/tasks');
    const mine = await api.supportMyTickets();
    expect(mine.tickets).toEqual([
      expect.objectContaining({
        id: expect.any(String),
        subject: null,
        message: 'The app froze twice',
        status: 'open',
        appVersion: '1.0.0',
        platform: 'web',
        lastError: 'ts | net | /api/tasks',
        createdAt: expect.any(String),
      }),
    ]);
    expect(mine.unread).toBe(0);

    // The demo account plays the operator. Rights are given on the service side, so the normal
    // sign-in that follows is enough to read and answer the ticket.
    service.control.makeAdmin(DEMO_EMAIL);
    await signIn(DEMO_EMAIL);
    const { tickets } = await api.adminTickets('open');
    // The operator sees the ticket under the same id as its author does, and that id is what the
    // reply needs.
    expect(tickets?.map((t) => t.id)).toEqual([mine.tickets[0].id]);
    await api.adminTicketReply(mine.tickets[0].id, 'Fixed in 1.0.1');

    await signIn('ann@example.com');
    const replied = await api.supportMyTickets();
    expect(replied.tickets[0]).toMatchObject({ status: 'replied', adminReply: 'Fixed in 1.0.1', repliedAt: expect.any(String) });
    // Unread counts the operator's reply, not the ticket the user wrote, which is why it was 0
    // before.
    expect(replied.unread).toBe(1);
    await api.supportMarkRead();
    expect((await api.supportMyTickets()).unread).toBe(0);
  });

  it('serving a weekly report marks it seen, so it does not open by itself again', async () => {
    const { api, service, signIn } = await start();
    const issued = new Date(Date.now() - HOUR).toISOString();
    service.control.seedUser('ann@example.com', { weeklyReportAvailable: true, lastWeeklyReport: issued });
    const signed = await signIn('ann@example.com');
    expect(signed.user).toMatchObject({ lastWeeklyReport: issued, lastWeeklyReportSeenAt: null });
    // The result is ignored: the point is that serving the report sets the seen time, with no
    // separate call to mark it.
    await api.getWeeklyReport();
    const { user } = await api.getMe();
    // The report was issued an hour ago, so a seen time at or after that moment means that this
    // report, and not an earlier one, has been seen.
    expect(Date.parse(user.lastWeeklyReportSeenAt!)).toBeGreaterThanOrEqual(Date.parse(issued));
  });

  it('the weekly report is unavailable at first and then carries its figures', async () => {
    const { api, service, signIn } = await start();
    await signIn('ann@example.com');
    // Compared exactly: without a report the answer holds the flag alone, with no figures set to
    // zero that a screen might draw.
    await expect(api.getWeeklyReport()).resolves.toEqual({ available: false });

    service.control.seedUser('ann@example.com', { weeklyReportAvailable: true, currentStreak: 2, longestStreak: 5 });
    const { task } = await api.createTask('pay rent');
    await api.markDone(task.id);
    await api.createTask('call Bob');
    const report = await api.getWeeklyReport();
    // Two tasks were created and one completed, so the rate is 1 / 2 = 50 and one remains pending.
    // The longest streak stays at the seeded 5 because the current one has not passed it.
    expect(report).toMatchObject({
      available: true,
      character: 'wife',
      aiComment: expect.any(String),
      stats: { created: 2, completed: 1, completionRate: 50, onTime: 1, late: 0, overdue: 0, pending: 1, totalZwinks: 0 },
      streak: { current: expect.any(Number), longest: 5 },
    });
    expect(report.stats?.bestHour).toEqual(expect.any(Number));
  });
});

describe('operator calls', () => {
  type Op = [string, (api: Api, ids: { user: string; task: string }) => Promise<unknown>, Record<string, unknown>];
  // The shapes are matched loosely, so a row checks the fields its screen depends on and lets
  // others be added. The empty shape of the last row only asks for an object in reply.
  const ops: Op[] = [
    ['adminDashboard', (a) => a.adminDashboard(), { metrics: expect.any(Object) }],
    ['adminUsers', (a) => a.adminUsers('partner'), { users: [expect.objectContaining({ email: PARTNER_EMAIL })] }],
    ['adminUserDetail', (a, ids) => a.adminUserDetail(ids.user), { user: { email: PARTNER_EMAIL }, tasks: [expect.any(Object)] }],
    ['adminTask', (a, ids) => a.adminTask(ids.task), { task: { parsedTask: 'water plants', seriesId: null }, requests: expect.any(Array) }],
    ['adminTickets', (a) => a.adminTickets('all'), { tickets: [], counts: expect.any(Object) }],
    ['adminGetSettings', (a) => a.adminGetSettings(), { settings: expect.arrayContaining([expect.objectContaining({ key: 'signupsOpen' })]) }],
    ['adminConsents', (a) => a.adminConsents(), { events: expect.any(Array) }],
    ['adminFunnel', (a) => a.adminFunnel(), { steps: expect.any(Array) }],
    ['adminCrons', (a) => a.adminCrons(), { crons: expect.any(Array) }],
    ['adminBillingRecon', (a) => a.adminBillingRecon(), {}],
  ];

  it.each(ops)('%s: refused to a plain user, answered to an operator', async (_name, call, shape) => {
    const { api, fake, service, signIn } = await start();
    const [task] = service.control.seedTasks(PARTNER_EMAIL, [{ rawText: 'water plants' }]);
    const ids = { user: userOf(service, PARTNER_EMAIL).id, task: task.id };
    await signIn(DEMO_EMAIL);
    await expect(call(api, ids)).rejects.toMatchObject({ code: 'forbidden', httpStatus: 403 });
    expect(api.getToken()).toEqual(expect.any(String));
    // A 403 means the account lacks the right, not that the session is over. It must not trigger
    // the sign-out that a refused refresh does.
    expect(fake.callsTo('reload')).toHaveLength(0);

    // There is no new sign-in after this: the same token is refused before and accepted after, so
    // the right is looked up at each request.
    service.control.makeAdmin(DEMO_EMAIL);
    await expect(call(api, ids)).resolves.toMatchObject(shape);
  });

  it('every other operator call reaches a route of the service and is answered', async () => {
    const { api, service, signIn } = await start();
    service.control.makeAdmin(DEMO_EMAIL);
    // A separate account to delete, since the partner's record is still inspected at the end.
    const other = service.control.seedUser('gone@example.com');
    await signIn('kim@example.com');
    // Written by a plain user before the operator signs in; the ticket close call further down
    // needs an existing ticket.
    await api.supportCreateTicket('Hi', 'Please help me', '1.0.0', 'web', null);
    await signIn(DEMO_EMAIL);
    const id = userOf(service, PARTNER_EMAIL).id;
    const ticket = [...service.state.tickets.keys()][0];
    // Each call is wrapped in a function so that it starts only when the loop reaches it. The
    // order counts: disable comes before enable, and the final check expects the partner to be
    // enabled again.
    const calls: [string, () => Promise<unknown>][] = [
      ['timeseries', () => api.adminTimeseries()],
      ['top', () => api.adminTop()],
      ['distributions', () => api.adminDistributions()],
      ['churn', () => api.adminChurn()],
      ['churn-risk', () => api.adminChurnRisk()],
      ['ai-usage', () => api.adminAiUsage()],
      ['ai-spend', () => api.adminAiSpend()],
      ['ai-top', () => api.adminAiTop()],
      ['needs-attention', () => api.adminNeedsAttention()],
      ['health', () => api.adminHealth()],
      ['deps', () => api.adminDeps()],
      ['infra', () => api.adminInfra()],
      ['workers', () => api.adminWorkers()],
      ['push-health', () => api.adminPushHealth()],
      ['watcher-health', () => api.adminWatcherHealth()],
      ['requests', () => api.adminRequests()],
      ['requests/rows', () => api.adminRequestRows(60, '/api/tasks', '200', id)],
      ['events', () => api.adminEvents(24, null, null, false, id)],
      ['checks', () => api.adminChecks('en')],
      ['queue/lag', () => api.adminQueueLag()],
      ['job retry', () => api.adminJobRetry('job-1')],
      ['job remove', () => api.adminJobRemove('job-1')],
      ['user actions', () => api.adminUserActions(id)],
      ['user reminders', () => api.adminUserReminders(id)],
      ['user redis', () => api.adminRedis(id, 'en')],
      ['user silence', () => api.adminSilence(id, 'ru')],
      ['user preview', () => api.adminPreview(id, ['briefing'], 'en')],
      ['user notes', () => api.adminUpdateNotes(id, 'VIP')],
      ['user reset-stats', () => api.adminResetStats(id, 'streak')],
      ['user test-notification', () => api.adminTestNotification(id)],
      ['replay briefing', () => api.adminReplayBriefing(id)],
      ['replay weekly', () => api.adminReplayWeekly(id)],
      ['replay day-result', () => api.adminReplayDayResult(id)],
      ['send-message', () => api.adminSendMessage(id, 'Hi', 'A word from the team')],
      ['disable', () => api.adminDisableUser(id, 'spam')],
      ['enable', () => api.adminEnableUser(id)],
      ['bulk preview', () => api.adminBulkPreview([id])],
      ['bulk notify', () => api.adminBulkNotify([id], 'Hi', 'All of you')],
      ['failed-auth', () => api.adminFailedAuth()],
      ['failed-auth by ip', () => api.adminFailedAuth('127.0.0.1')],
      ['suspicious', () => api.adminSuspicious()],
      ['ticket close', () => api.adminTicketClose(ticket)],
      ['set setting', () => api.adminSetSetting('zwinkDailyLimit', 5)],
      ['delete user', () => api.adminDeleteUser(other.id)],
      ['billing stats', () => api.request('/api/admin/billing/stats')],
      ['billing timeseries', () => api.request('/api/admin/billing/timeseries?days=30')],
      ['billing recent', () => api.request('/api/admin/billing/recent?limit=50')],
    ];
    const failed: string[] = [];
    for (const [name, call] of calls) {
      // Failures are collected instead of thrown, so one run names all the broken routes with
      // their status and code, and a failed call does not keep the later ones from running.
      await call().catch((e: { code?: string; httpStatus?: number }) => failed.push(`${name}: ${e.httpStatus} ${e.code}`));
    }
    expect(failed).toEqual([]);
    // An answered route could still have done nothing, so a few of the calls are followed into the
    // service's state.
    expect(userOf(service, PARTNER_EMAIL)).toMatchObject({ adminNotes: 'VIP', disabled: false });
    expect(service.state.settings.get('zwinkDailyLimit')!.value).toBe(5);
    expect(service.state.tickets.get(ticket)!.status).toBe('closed');
    expect(service.state.users.has(other.id)).toBe(false);
  });

  it('the CSV export is downloaded with the bearer token', async () => {
    const { api, fake, service, signIn } = await start();
    await signIn(DEMO_EMAIL);
    // The export does not go through send, so a refusal arrives as downloadAdminCsv's own message
    // with the status, without a service code.
    await expect(api.downloadAdminCsv(api.adminExportUsersCsvUrl(), 'users.csv')).rejects.toThrow('Download failed: 403');
    service.control.makeAdmin(DEMO_EMAIL);
    await api.downloadAdminCsv(api.adminExportUsersCsvUrl([userOf(service, PARTNER_EMAIL).id]), 'users-selected.csv');
    // The fake platform records the arguments of each download. The refused attempt threw before
    // reaching it, so the first record is the operator's file.
    const [[blob, name]] = fake.callsTo('download') as [Blob, string][];
    expect(name).toBe('users-selected.csv');
    const text = await blob.text();
    expect(text).toContain(PARTNER_EMAIL);
    // The export was asked for one selected id; the operator's own address in the file would mean
    // that the selection was ignored.
    expect(text).not.toContain(DEMO_EMAIL);
  });
});

describe('native push registration', () => {
  it('the registration token is posted for the signed-in user and reported back by getMe', async () => {
    const { api, fake, service, signIn } = await start('ios');
    await signIn('ann@example.com');
    const { setupPushListeners } = await import('../native/push');
    // The listeners have to be in place before the token is fired below, or nothing would pick it
    // up for registerNativePush to send.
    await setupPushListeners();
    fake.fire.pushRegistration('apns-token-1');
    const registered = await api.registerNativePush();
    expect(registered).toEqual({ value: 'apns-token-1' });
    // The platform stored beside the token comes from the app, started here as ios, and the
    // service files both under the signed-in user.
    expect(userOf(service, 'ann@example.com')).toMatchObject({ nativePushToken: 'apns-token-1', pushPlatform: 'ios' });
  });
});
