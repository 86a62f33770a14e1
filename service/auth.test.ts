/*
 * Drives the authentication routes through requests against a service built in-process, checking
 * status, body and cookies. Tests get their own service and manual clock from `setup`, so
 * accounts, codes and sessions don't carry over between them. A session starts in one of two ways:
 * through the send-code and verify-code calls when sign-in itself matters, or through
 * `control.signIn`, which issues tokens directly, when only a signed-in account is needed. Steps
 * within a test run in order, because codes, refresh tokens and streak saves are used up along the
 * way.
 */
import { createService } from './app.ts';
import { clientFor, cookieValue, manualClock } from './testClient.ts';

/**
 * `opts` is spread last, so a test can replace the captured log or the manual clock as well as add
 * settings. With the defaults, whatever the service prints lands in `lines` and time is read from
 * `clock`.
 */
function setup(opts: Parameters<typeof createService>[0] = {}) {
  const lines: string[] = [];
  const clock = manualClock();
  const service = createService({ log: (l) => lines.push(l), now: clock.now, ...opts });
  return { service, call: clientFor(service), lines, clock };
}

describe('sign-in by e-mail code', () => {
  // No `fixedCode` is set here, so the code has to be read from the printed line, just as a person
  // running the service would do it.
  it('prints the code, accepts it once and signs a new account in', async () => {
    const { call, lines } = setup();
    expect((await call('POST', '/api/auth/send-code', { body: { email: ' Ann@Example.com' } })).status).toBe(200);
    const line = lines.find((l) => l.startsWith('[stand-in] sign-in code for ann@example.com: '));
    // Splitting on colon plus space leaves the code as the second piece, since the text before it
    // contains no other such pair.
    const code = line!.split(': ')[1];
    expect(code).toMatch(/^\d{6}$/);

    // The wrong guess must differ from a code that may be random: `000000` is used unless that is
    // the code itself, in which case `111111` is sent.
    const wrong = await call('POST', '/api/auth/verify-code', { body: { email: 'ann@example.com', code: code === '000000' ? '111111' : '000000' } });
    expect(wrong).toMatchObject({ status: 400, body: { code: 'code_invalid' } });

    const ok = await call('POST', '/api/auth/verify-code', {
      body: { email: 'ann@example.com', code, timezone: 'Asia/Tokyo', refCode: null },
    });
    expect(ok.status).toBe(200);
    expect(ok.body.user).toMatchObject({ email: 'ann@example.com', timezone: 'Asia/Tokyo', character: 'wife' });
    const me = await call('GET', '/api/auth/me', { token: ok.body.access as string });
    expect(me.body.user).toMatchObject({ id: (ok.body.user as { id: string }).id });

    // A used code gives the same `code_invalid` as a wrong one, so the answer doesn't reveal that
    // it was once right.
    const again = await call('POST', '/api/auth/verify-code', { body: { email: 'ann@example.com', code } });
    expect(again.body.code).toBe('code_invalid');
  });

  it.each([
    ['/api/auth/verify-code', { email: 'new@b.io', code: '424242' }],
    ['/api/auth/google-sign-in', { idToken: 'test-google:new@b.io' }],
    ['/api/auth/apple-sign-in', { identityToken: 'test-apple:new@b.io' }],
  ])('%s: a new account starts in the language asked in, an existing one keeps its own', async (path, body) => {
    const { service, call } = setup({ fixedCode: '424242' });
    service.control.seedUser('old@b.io', { lang: 'en' });
    const signIn = async (email: string, lang: unknown) => {
      // Only the code route needs this call; for the two identity-token routes it has no bearing
      // on the result, which lets one helper serve all rows.
      await call('POST', '/api/auth/send-code', { body: { email } });
      const own = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v).replace('new@b.io', email)]));
      return ((await call('POST', path, { body: { ...own, lang } })).body.user as { lang: string }).lang;
    };
    // Order matters: the first call creates the account with `ru`, and the second shows that a
    // later `en` doesn't overwrite it. The seeded account likewise keeps `en`, and the unsupported
    // `de` falls back to `en`.
    expect(await signIn('new@b.io', 'ru')).toBe('ru');
    expect(await signIn('new@b.io', 'en')).toBe('ru');
    expect(await signIn('old@b.io', 'ru')).toBe('en');
    expect(await signIn('other@b.io', 'de')).toBe('en');
  });

  it('drops the code after five wrong tries', async () => {
    const { call } = setup({ fixedCode: '424242' });
    await call('POST', '/api/auth/send-code', { body: { email: 'a@b.io' } });
    const codes = [];
    // Tries are sent one after another so the count is predictable: four answers of
    // `code_invalid`, then `code_attempts` on the fifth.
    for (let i = 0; i < 5; i++) codes.push((await call('POST', '/api/auth/verify-code', { body: { email: 'a@b.io', code: '999999' } })).body.code);
    expect(codes).toEqual(['code_invalid', 'code_invalid', 'code_invalid', 'code_invalid', 'code_attempts']);
    // Even the correct code fails now, because the fifth miss discarded it; a new one would have
    // to be requested.
    const right = await call('POST', '/api/auth/verify-code', { body: { email: 'a@b.io', code: '424242' } });
    expect(right.body.code).toBe('code_invalid');
  });

  // The web row sends no platform header at all, so a request without one is treated as coming
  // from a browser.
  it.each([
    ['web', {}, true],
    ['ios', { 'X-Client-Platform': 'ios' }, false],
    ['android', { 'X-Client-Platform': 'android' }, false],
  ])('%s: the refresh token travels as a cookie only in a browser', async (_name, headers, browser) => {
    const { call } = setup({ fixedCode: '424242' });
    await call('POST', '/api/auth/send-code', { body: { email: 'a@b.io' } });
    const res = await call('POST', '/api/auth/verify-code', { body: { email: 'a@b.io', code: '424242' }, headers });
    expect(Boolean(cookieValue(res.headers, 'zw_refresh'))).toBe(browser);
    // Testing for the key, not its value, means a browser answer may not even carry an empty
    // `refresh` field, where page scripts could read it.
    expect('refresh' in res.body).toBe(!browser);
    if (browser) expect(res.headers.get('set-cookie')).toMatch(/HttpOnly/i);
  });

  // The refusal is checked at the step that would create the account, after a code was already
  // requested for both addresses. The identity-token route has to obey the same setting, hence the
  // third call.
  it('closed sign-ups refuse new accounts with signup_disabled and still let members in', async () => {
    const { service, call } = setup({ fixedCode: '424242', signupsOpen: false });
    service.control.seedUser('member@b.io');
    for (const email of ['member@b.io', 'new@b.io']) await call('POST', '/api/auth/send-code', { body: { email } });
    const member = await call('POST', '/api/auth/verify-code', { body: { email: 'member@b.io', code: '424242' } });
    const stranger = await call('POST', '/api/auth/verify-code', { body: { email: 'new@b.io', code: '424242' } });
    const social = await call('POST', '/api/auth/google-sign-in', { body: { idToken: 'test-google:other@b.io' } });
    expect(member.status).toBe(200);
    expect([stranger.status, stranger.body.code, social.body.code]).toEqual([403, 'signup_disabled', 'signup_disabled']);
    // The switch takes effect on the running service, so the same token that was refused a moment
    // ago now creates the account.
    service.control.setSignupsOpen(true);
    expect((await call('POST', '/api/auth/google-sign-in', { body: { idToken: 'test-google:other@b.io' } })).status).toBe(200);
  });

  // The token's prefix must match the route it is posted to: `test-google:` on the Apple route
  // gives 401, as does a token without a test prefix. A null flag marks the rows that expect an
  // error.
  it.each([
    ['/api/auth/apple-sign-in', 'identityToken', 'test-apple:kim@b.io', 200, 'hasApple'],
    ['/api/auth/google-sign-in', 'idToken', 'test-google:kim@b.io', 200, 'hasGoogle'],
    ['/api/auth/apple-sign-in', 'identityToken', 'test-google:kim@b.io', 401, null],
    ['/api/auth/google-sign-in', 'idToken', 'eyJhbGciOi.real.jwt', 401, null],
  ])('%s with %s %s answers %i', async (path, field, token, status, flag) => {
    const { call } = setup();
    const res = await call('POST', path, { body: { [field]: token, timezone: 'UTC', refCode: null } });
    expect(res.status).toBe(status);
    if (flag) expect(res.body.user).toMatchObject({ email: 'kim@b.io', [flag]: true });
    else expect(res.body.code).toBe('identity_token_invalid');
  });
});

describe('tokens', () => {
  // Signs in over HTTP with a one-minute access token. Without `platform` the result has `cookie`
  // and an undefined `refresh`; with `ios` it is the other way round, so callers must pick the
  // field that fits.
  async function signedIn(platform?: string) {
    const s = setup({ fixedCode: '424242', accessTtlMs: 60_000 });
    await s.call('POST', '/api/auth/send-code', { body: { email: 'a@b.io' } });
    const headers: Record<string, string> = platform ? { 'X-Client-Platform': platform } : {};
    const res = await s.call('POST', '/api/auth/verify-code', { body: { email: 'a@b.io', code: '424242' }, headers });
    return { ...s, access: res.body.access as string, refresh: res.body.refresh as string | undefined, cookie: cookieValue(res.headers, 'zw_refresh') };
  }

  it('answers an expired access token with 401 token_expired', async () => {
    const { call, access, clock } = await signedIn();
    expect((await call('GET', '/api/tasks', { token: access })).status).toBe(200);
    // Advancing by exactly the 60,000 ms lifetime tests the boundary: a token is already expired
    // at that instant, not one millisecond later.
    clock.advance(60_000);
    expect(await call('GET', '/api/tasks', { token: access })).toMatchObject({ status: 401, body: { code: 'token_expired' } });
    // A missing token gets `unauthorized` instead of `token_expired`, so a client can tell when
    // refreshing is worth trying.
    expect(await call('GET', '/api/tasks')).toMatchObject({ status: 401, body: { code: 'unauthorized' } });
  });

  it('refreshes by cookie in a browser; the used cookie does not work twice', async () => {
    const { call, cookie, clock } = await signedIn();
    // One second past the access lifetime, the refresh token must still work, as it outlives the
    // access token.
    clock.advance(61_000);
    const res = await call('POST', '/api/auth/refresh', { body: {}, headers: { Cookie: `zw_refresh=${cookie}` } });
    expect(res.status).toBe(200);
    expect(res.body.refresh).toBeUndefined();
    const next = cookieValue(res.headers, 'zw_refresh');
    expect(next).toBeTruthy();
    expect(next).not.toBe(cookie);
    expect((await call('GET', '/api/tasks', { token: res.body.access as string })).status).toBe(200);
    // Refreshing replaces the token, so presenting the old cookie again is refused although its
    // replacement was issued normally.
    const reused = await call('POST', '/api/auth/refresh', { body: {}, headers: { Cookie: `zw_refresh=${cookie}` } });
    expect(reused).toMatchObject({ status: 401, body: { code: 'refresh_invalid' } });
  });

  it('refreshes by body on a native build and hands out the next refresh token', async () => {
    const { call, refresh } = await signedIn('ios');
    // The refresh call of the app carries no platform header: the body alone decides.
    const res = await call('POST', '/api/auth/refresh', { body: { refresh } });
    expect(res.status).toBe(200);
    expect(res.body.refresh).toEqual(expect.any(String));
    expect(res.body.refresh).not.toBe(refresh);
    expect(cookieValue(res.headers, 'zw_refresh')).toBeNull();
    // Using the returned token proves it is a working successor and not merely a different string.
    const second = await call('POST', '/api/auth/refresh', { body: { refresh: res.body.refresh } });
    expect(second.status).toBe(200);
  });

  it('refuses a refresh without any token', async () => {
    const { call } = await signedIn();
    expect(await call('POST', '/api/auth/refresh', { body: {} })).toMatchObject({ status: 401, body: { code: 'refresh_invalid' } });
  });

  // The clock isn't moved, so the 401 on the access token comes from the ended session and not
  // from expiry.
  it('logout ends the session: its access and refresh tokens stop working', async () => {
    const { call, access, cookie } = await signedIn();
    await call('POST', '/api/auth/logout', { token: access, headers: { Cookie: `zw_refresh=${cookie}` } });
    expect((await call('GET', '/api/auth/me', { token: access })).status).toBe(401);
    expect((await call('POST', '/api/auth/refresh', { body: {}, headers: { Cookie: `zw_refresh=${cookie}` } })).status).toBe(401);
  });
});

describe('account', () => {
  it('consent clears the accepted documents and keeps the rest', async () => {
    const { service, call } = setup();
    service.control.seedUser('a@b.io', { consentNeeded: ['terms', 'privacy'] });
    const { access } = service.control.signIn('a@b.io');
    expect((await call('GET', '/api/auth/me', { token: access })).body.user).toMatchObject({ consentNeeded: ['terms', 'privacy'] });
    // `bogus` is ignored without failing the request: only `terms` leaves the list, and a single
    // consent record is stored.
    const res = await call('POST', '/api/auth/consent', { token: access, body: { types: ['terms', 'bogus'] } });
    expect(res.body).toEqual({ consentNeeded: ['privacy'] });
    expect(service.state.consents).toHaveLength(1);
  });

  it('a posted native push token shows on the user record', async () => {
    const { service, call } = setup();
    const { access } = service.control.signIn('a@b.io');
    // The same token is refused for `web` and accepted for `ios` below, so it is the platform that
    // decides.
    expect((await call('POST', '/api/auth/native-push-token', { token: access, body: { token: 'apns-1', platform: 'web' } })).status).toBe(400);
    await call('POST', '/api/auth/native-push-token', { token: access, body: { token: 'apns-1', platform: 'ios' } });
    expect((await call('GET', '/api/auth/me', { token: access })).body.user).toMatchObject({ nativePushToken: 'apns-1' });
  });

  // Rows run on a fresh account, and `toMatchObject` compares only the listed fields. Several sit
  // on a limit: hour 24 is refused, a name of 50 characters passes and 51 fails. Enabling quiet
  // hours alone leaves the hours at 23 and 8, and deleting a custom character that was never made
  // still succeeds.
  it.each([
    ['PATCH', '/api/auth/quiet-hours', { enabled: true }, 200, { quietHoursEnabled: true, quietHoursStart: 23, quietHoursEnd: 8 }],
    ['PATCH', '/api/auth/quiet-hours', { start: 24 }, 400, { code: 'quiet_hours_invalid' }],
    ['PATCH', '/api/auth/briefing', { channels: ['push', 'email'] }, 200, { briefingChannels: 'push,email' }],
    ['PATCH', '/api/auth/briefing', { channels: [] }, 200, { briefingChannels: '' }],
    ['PATCH', '/api/auth/timezone', { timezone: 'Mars/Olympus' }, 400, { code: 'timezone_invalid' }],
    ['PATCH', '/api/auth/character', { character: 'robot' }, 200, { character: 'robot' }],
    ['PATCH', '/api/auth/character', { character: 'custom' }, 400, { code: 'name_desc_required' }],
    ['POST', '/api/auth/custom-character', { name: 'N'.repeat(51), description: 'x' }, 400, { code: 'name_too_long' }],
    ['POST', '/api/auth/custom-character', { name: 'N'.repeat(50), description: 'x' }, 200, { customCharName: 'N'.repeat(50), character: 'custom' }],
    ['DELETE', '/api/auth/custom-character', {}, 200, { ok: true, character: 'wife' }],
    ['POST', '/api/auth/custom-character', { name: '<b>', description: 'x' }, 400, { code: 'name_has_tags' }],
    ['DELETE', '/api/auth/me', { confirm: 'yes' }, 400, { code: 'confirm_required' }],
    ['DELETE', '/api/auth/me', { confirm: 'DELETE' }, 200, { gracePeriodDays: 7 }],
  ])('%s %s %j → %i', async (method, path, body, status, answer) => {
    const { service, call } = setup();
    const { access } = service.control.signIn('a@b.io');
    // The DELETE rows rely on their body being read, which the service does for methods other than
    // GET and HEAD.
    const res = await call(method, path, { token: access, body });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject(answer);
  });

  it('save-streak mends a broken streak once and then says it is already saved', async () => {
    const { service, call } = setup();
    // The mended streak is the broken one plus the current one, 6 + 1 = 7, and it costs the single
    // save, leaving 0.
    service.control.seedUser('a@b.io', { brokenStreak: 6, currentStreak: 1, streakSaves: 1 });
    const { access } = service.control.signIn('a@b.io');
    const first = await call('POST', '/api/auth/save-streak', { token: access });
    expect(first.body).toMatchObject({ ok: true, streak: 7, streakSaves: 0 });
    const second = await call('POST', '/api/auth/save-streak', { token: access });
    // No saves are left either at this point, yet the answer is `save_already_saved`, so that
    // reason takes precedence over having run out.
    expect(second).toMatchObject({ status: 409, body: { code: 'save_already_saved', alreadySaved: true } });
  });
});
