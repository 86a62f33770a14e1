/*
 * Drives the operator side of the service through its HTTP calls, from access checks to the CSV
 * export, tickets, bulk sends, the queue dashboard and the logs. Each test builds its own service
 * with one plain user and one operator, sends requests with their tokens, and then reads the
 * answers or the service's state. Further accounts and tasks are seeded through the control
 * object. Checks with toMatchObject compare part of an answer, so other fields may appear beside
 * those named.
 */
import { createService } from './app.ts';
import { clientFor } from './testClient.ts';

/**
 * Gives a fresh service with both accounts signed in. The fixed code lets a test finish an e-mail
 * sign-in with 424242 without reading the log; user and op are access tokens, not accounts.
 */
function setup() {
  const service = createService({ log: () => {}, fixedCode: '424242' });
  service.control.makeAdmin('op@b.io');
  const user = service.control.signIn('user@b.io');
  const op = service.control.signIn('op@b.io');
  return { service, call: clientFor(service), user: user.access, op: op.access, userId: (user.user as { id: string }).id };
}

describe('operator calls', () => {
  // Method, path and optional body. The test fills in {id}, because the user's id is known only
  // after setup.
  const CALLS: [string, string, unknown?][] = [
    ['GET', '/api/auth/admin/dashboard'],
    ['GET', '/api/auth/admin/users?q=&sort=createdAt&order=desc&limit=50'],
    ['GET', '/api/auth/admin/user/{id}'],
    ['PATCH', '/api/auth/admin/user/{id}/notes', { notes: 'hi' }],
    ['POST', '/api/auth/admin/user/{id}/test-notification', {}],
    ['GET', '/api/auth/admin/tickets?limit=50'],
    ['GET', '/api/auth/admin/consents'],
    ['GET', '/api/auth/admin/settings'],
    ['GET', '/api/auth/admin/health'],
    ['GET', '/api/auth/admin/workers'],
    ['GET', '/api/auth/admin/requests?hours=24'],
    ['GET', '/api/auth/admin/export/users.csv?'],
    ['GET', '/api/admin/billing/recon'],
    ['GET', '/api/admin/billing/stats'],
  ];

  it.each(CALLS)('%s %s: 403 to a user, answered to an operator', async (method, path, body) => {
    const { call, user, op, userId } = setup();
    const p = path.replace('{id}', userId);
    // The same call goes out three times and only the token differs: a known user is refused with
    // 403, a caller without a token with 401.
    expect(await call(method, p, { token: user, body })).toMatchObject({ status: 403, body: { code: 'forbidden' } });
    expect((await call(method, p, { body })).status).toBe(401);
    expect((await call(method, p, { token: op, body })).status).toBe(200);
  });

  it('a refused operator call changes nothing', async () => {
    const { service, call, user, userId } = setup();
    await call('POST', '/api/auth/admin/user/' + userId + '/disable', { token: user, body: { reason: 'x' } });
    await call('POST', '/api/auth/admin/delete-user', { token: user, body: { userId } });
    // Neither answer is looked at, only the state. A deleted entry would read as undefined and
    // fail the match, so this one line covers both calls.
    expect(service.state.users.get(userId)).toMatchObject({ disabled: false });
  });

  it('exports users as CSV with quoted cells, only the selected ones when ids are given', async () => {
    const { service, op, userId } = setup();
    // Seeding an address that already has an account changes that account, so the name lands on
    // the signed-in user. Its comma and quotes make the cell need quoting.
    service.control.seedUser('user@b.io', { displayName: 'Ann, "the" user' });
    const all = await service.app.request('/api/auth/admin/export/users.csv?', { headers: { Authorization: `Bearer ${op}` } });
    expect(all.headers.get('content-type')).toMatch(/^text\/csv/);
    const text = await all.text();
    expect(text.split('\r\n')[0]).toMatch(/^id,email,displayName/);
    expect(text).toContain('"Ann, ""the"" user"');
    const one = await service.app.request(`/api/auth/admin/export/users.csv?ids=${userId}`, { headers: { Authorization: `Bearer ${op}` } });
    // The trim drops a line break at the end, which would count as a third, empty line. What
    // remains is the header and the one chosen user, without the operator.
    expect((await one.text()).trim().split('\r\n')).toHaveLength(2);
  });

  it('the sign-up switch is a runtime setting', async () => {
    const { call, op } = setup();
    expect((await call('PATCH', '/api/auth/admin/settings/signupsOpen', { token: op, body: { value: 'no' } })).body.code).toBe('value_invalid');
    await call('PATCH', '/api/auth/admin/settings/signupsOpen', { token: op, body: { value: false } });
    await call('POST', '/api/auth/send-code', { body: { email: 'new@b.io' } });
    expect((await call('POST', '/api/auth/verify-code', { body: { email: 'new@b.io', code: '424242' } })).body.code).toBe('signup_disabled');
  });

  it('an operator reply reaches the author as an unread answer', async () => {
    const { call, user, op } = setup();
    // Three characters are too few. The refused ticket is not stored either, or the counts below
    // would be 2.
    expect((await call('POST', '/api/support/ticket', { token: user, body: { message: 'hey' } })).body.code).toBe('message_too_short');
    await call('POST', '/api/support/ticket', { token: user, body: { subject: null, message: 'The app is slow', platform: 'web' } });
    const list = (await call('GET', '/api/auth/admin/tickets?status=open&limit=50', { token: op })).body;
    expect(list.counts).toMatchObject({ open: 1, all: 1 });
    const ticket = (list.tickets as { id: string; userEmail: string }[])[0];
    expect(ticket.userEmail).toBe('user@b.io');
    await call('POST', `/api/auth/admin/ticket/${ticket.id}/reply`, { token: op, body: { reply: 'Fixed' } });
    const mine = (await call('GET', '/api/support/my-tickets', { token: user })).body;
    // One reply does three things the author can see: the status turns to replied, the text is
    // there, and unread goes up to 1 until mark-read sets it back to 0.
    expect(mine).toMatchObject({ unread: 1, tickets: [{ status: 'replied', adminReply: 'Fixed' }] });
    await call('POST', '/api/support/mark-read', { token: user, body: {} });
    expect((await call('GET', '/api/support/my-tickets', { token: user })).body.unread).toBe(0);
  });

  it('switching an account off ends its sessions and refuses its sign-in', async () => {
    const { service, call, user, op, userId } = setup();
    await call('POST', `/api/auth/admin/user/${userId}/disable`, { token: op, body: { reason: null } });
    // The token was issued before the switch-off, so this shows that open sessions end, not just
    // that new ones are refused.
    expect((await call('GET', '/api/auth/me', { token: user })).status).toBe(401);
    await call('POST', '/api/auth/send-code', { body: { email: 'user@b.io' } });
    expect((await call('POST', '/api/auth/verify-code', { body: { email: 'user@b.io', code: '424242' } })).body.code).toBe('account_disabled');
    expect(service.state.users.get(userId)).toMatchObject({ disabled: true, disabledReason: null });
  });
  it('bulk preview counts the reach of the ids asked about, missing ones apart', async () => {
    const { service, call, op, userId } = setup();
    service.control.seedUser('ru@b.io', { lang: 'ru', plan: 'pro', nativePushToken: 'tok', disabled: true });
    const ru = service.control.seedUser('ru@b.io').id;
    const body = (await call('POST', '/api/auth/admin/bulk/preview', { token: op, body: { userIds: [userId, ru, 'nobody'] } })).body;
    expect(body).toMatchObject({
      requested: 3,
      found: 2,
      missing: 1,
      reachable: 0,
      unreachable: 2,
      breakdown: {
        plan: { pro: 1, free: 1 },
        lang: { ru: 1 },
        channels: { telegramOnly: 0, pushOnly: 1, both: 0, none: 1 },
        flags: { disabled: 1, pendingDeletion: 0 },
      },
    });
  });

  it('a bulk notification and a message may go without a title, never without a body', async () => {
    const { call, op, userId } = setup();
    expect((await call('POST', '/api/auth/admin/bulk/notify', { token: op, body: { userIds: [userId], title: '', body: 'Hi' } })).body).toMatchObject({ total: 1 });
    // A body of a single space counts as empty.
    expect((await call('POST', '/api/auth/admin/bulk/notify', { token: op, body: { userIds: [userId], title: 'T', body: ' ' } })).body.code).toBe('value_invalid');
    expect((await call('POST', `/api/auth/admin/user/${userId}/send-message`, { token: op, body: { title: '', body: 'Hi' } })).status).toBe(200);
  });

  it.each([
    ['an operator', 'op', 303],
    ['a user', 'user', 403],
    ['no token', 'none', 401],
  ] as const)('the queue dashboard sign-in answers %s with %i', async (_who, token, status) => {
    const s = setup();
    const t = token === 'op' ? s.op : token === 'user' ? s.user : '';
    const res = await s.service.pages.request('/admin/queues/login?' + new URLSearchParams({ token: t }));
    expect(res.status).toBe(status);
    // The token travels in the address, so the browser must not hand that address on as a
    // referrer, and this holds for the refusals too.
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('the queue dashboard trades the token for a scoped cookie and sends the browser to a clean address', async () => {
    const s = setup();
    const login = await s.service.pages.request('/admin/queues/login?' + new URLSearchParams({ token: s.op }));
    expect(login.headers.get('location')).toBe('/admin/queues/');
    const cookie = login.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^zw_board=[\w-]+;/);
    expect(cookie).toContain('HttpOnly');
    expect(cookie).toContain('SameSite=Strict');
    // The browser sends the cookie only to addresses under this path, not with the app's other
    // calls.
    expect(cookie).toContain('Path=/admin/queues');
    // The cookie holds a value of its own, not the operator's access token.
    expect(cookie).not.toContain(s.op);
    // A browser sends back just name=value; the attributes after the first semicolon stay with it.
    const pair = cookie.split(';')[0];
    const board = await s.service.pages.request('/admin/queues/', { headers: { cookie: pair } });
    expect(board.status).toBe(200);
    expect(await board.text()).toContain('<h1>Queues</h1>');
    expect((await s.service.pages.request('/admin/queues/')).status).toBe(401);
    expect((await s.service.pages.request('/admin/queues/', { headers: { cookie: 'zw_board=guess' } })).status).toBe(401);
    // Signing out of the app ends the dashboard's sign-in too.
    s.service.state.sessions.clear();
    // The same cookie got 200 above, so the cleared sessions are what ends it.
    expect((await s.service.pages.request('/admin/queues/', { headers: { cookie: pair } })).status).toBe(401);
  });

  it('a notes change is in the action history; the silence check tells the hour in the user\'s zone', async () => {
    const { service, call, op, userId } = setup();
    service.control.seedUser('user@b.io', { timezone: 'Asia/Tokyo' });
    await call('PATCH', `/api/auth/admin/user/${userId}/notes`, { token: op, body: { notes: 'VIP' } });
    const actions = (await call('GET', `/api/auth/admin/user/${userId}/actions`, { token: op })).body.actions as { action: string }[];
    expect(actions[0]).toMatchObject({ action: 'update_notes', payload: { length: 3 } });
    const silence = (await call('GET', `/api/auth/admin/user/${userId}/silence?lang=en`, { token: op })).body as { user: { localHour: number } };
    // Tokyo is nine hours ahead of UTC all year, without summer time. At 20 UTC the sum is 29, and
    // the remainder by 24 gives 5.
    expect(silence.user.localHour).toBe((new Date().getUTCHours() + 9) % 24);
  });

  it('the reminders call lists fired reminders and the failed jobs they left, which a retry or removal clears', async () => {
    const { service, call, op, userId } = setup();
    const hour = 3_600_000;
    // Two deadlines lie in the past and one ahead, so two reminders have fired and one still
    // waits.
    service.control.seedTasks('user@b.io', [
      { parsedTask: 'Pay rent', deadline: new Date(Date.now() - 2 * hour).toISOString() },
      { parsedTask: 'Call mum', deadline: new Date(Date.now() - 3 * hour).toISOString() },
      { parsedTask: 'Later', deadline: new Date(Date.now() + 2 * hour).toISOString() },
    ]);
    const get = async () => (await call('GET', `/api/auth/admin/user/${userId}/reminders`, { token: op })).body as { scheduled: unknown[]; recentSent: { channel?: string }[]; failedJobs: { id: string; failedReason: string }[] };
    const first = await get();
    expect(first.scheduled).toHaveLength(1);
    expect(first.recentSent).toHaveLength(2);
    // The account has no push token: a fired reminder names no channel and leaves a failed job
    // with that reason.
    expect(first.recentSent[0].channel).toBeUndefined();
    expect(first.failedJobs.map((j) => j.failedReason)).toEqual(['no_push_token', 'no_push_token']);
    const [a, b] = first.failedJobs.map((j) => j.id);
    expect((await call('POST', `/api/auth/admin/job/${encodeURIComponent(a)}/retry`, { token: op, body: {} })).status).toBe(200);
    expect((await call('POST', `/api/auth/admin/job/${encodeURIComponent(b)}/remove`, { token: op, body: {} })).status).toBe(200);
    expect((await get()).failedJobs).toEqual([]);
    // Removing a job that is already gone still answers 200, but adds nothing to the history: the
    // list below has one removal.
    expect((await call('POST', `/api/auth/admin/job/${encodeURIComponent(b)}/remove`, { token: op, body: {} })).status).toBe(200);
    const actions = (await call('GET', `/api/auth/admin/user/${userId}/actions`, { token: op })).body.actions as { action: string }[];
    // Newest first, since the retry was made before the removal.
    expect(actions.map((x) => x.action)).toEqual(['remove_job', 'retry_job']);
  });

  it('the request and event logs answer in the shapes the panels read', async () => {
    const { call, op, userId } = setup();
    // These two calls feed the logs: a notification that fails for lack of a push token, and a
    // 404.
    await call('POST', `/api/auth/admin/user/${userId}/test-notification`, { token: op, body: {} });
    await call('GET', '/api/auth/admin/user/nobody', { token: op });
    const req = (await call('GET', '/api/auth/admin/requests?hours=24', { token: op })).body;
    expect(req.totals).toMatchObject({ n: expect.any(Number), errorRate: expect.any(Number) });
    expect((req.routes as object[])[0]).toMatchObject({ method: expect.any(String), n: expect.any(Number), p50: expect.any(Number), p95: expect.any(Number), users: expect.any(Number), n5xx: 0 });
    expect(req.clientErrors).toEqual(expect.arrayContaining([expect.objectContaining({ status: 404, route: '/api/auth/admin/user/nobody', n: 1 })]));
    const rows = (await call('GET', '/api/auth/admin/requests/rows?minutes=60&status=4', { token: op })).body.rows as object[];
    // The address is that of the operator who made the call, not of the user asked about.
    expect(rows[0]).toMatchObject({ status: 404, durationMs: expect.any(Number), user_email: 'op@b.io' });
    const ev = (await call('GET', '/api/auth/admin/events?hours=24&limit=100&kind=delivery&source=push', { token: op })).body;
    expect(ev.totals).toEqual({ delivery: { n: 1, failed: 1 } });
    expect(ev.bySource).toEqual([expect.objectContaining({ kind: 'delivery', source: 'push', n: 1, failed: 1, users: 1 })]);
    // Here the user is the one the notification was meant for, unlike in the request log, which
    // names the caller.
    expect(ev.rows).toEqual([expect.objectContaining({ ok: false, source: 'push', reason: 'no_push_token', userId, userLabel: 'user@b.io' })]);
    const settings = (await call('GET', '/api/auth/admin/settings', { token: op })).body.settings as object[];
    expect(settings[0]).toMatchObject({ key: expect.any(String), label: expect.any(String), description: expect.any(String), isDefault: true, updatedAt: null });
    expect(settings[0]).toHaveProperty('default');
  });
});
