/*
 * Plays both sides of a partnership against one service, with a token for each. Setup builds the
 * service on a manual clock, with the demo user and the partner already connected; a test then
 * delegates a task as the giver and reads the lists of either side as the task moves on. The later
 * block covers how a partnership comes about, by link or by e-mail, using a third account next to
 * the seeded pair. Hourly limits and deadlines are reached by advancing the clock, not by waiting.
 */
import { createService, DEMO_EMAIL, PARTNER_EMAIL } from './app.ts';
import { clientFor, manualClock } from './testClient.ts';

type Row = { id: string; assignmentStatus: string; parsedTask: string; from?: { name: string } };

function setup() {
  const clock = manualClock();
  // The 30-day token life keeps the tokens valid while tests advance the clock by hours; a token
  // is refused once its age reaches accessTtlMs.
  const service = createService({ log: () => {}, now: clock.now, seedPartners: true, accessTtlMs: 30 * 86_400_000 });
  const call = clientFor(service);
  const me = service.control.signIn(DEMO_EMAIL).access;
  const partner = service.control.signIn(PARTNER_EMAIL).access;
  // A second sign-in for the same address, made to read the user's id; the token taken above comes
  // from the first one and still works.
  const partnerId = (service.control.signIn(PARTNER_EMAIL).user as { id: string }).id;
  return { service, call, clock, me, partner, partnerId };
}

/**
 * Delegates as the demo user and returns the new task's id. Without watch, the field is left out
 * of the body altogether, so the service's own default applies; passing false would send it.
 */
async function delegate(s: ReturnType<typeof setup>, rawText = 'buy tickets tomorrow', watch?: boolean) {
  const res = await s.call('POST', '/api/tasks/delegate', {
    token: s.me,
    body: { partnerUserId: s.partnerId, rawText, ...(watch === undefined ? {} : { watchByDelegator: watch }) },
  });
  expect(res.status).toBe(200);
  return res.body.taskId as string;
}

/**
 * Reads the open delegations as seen by the holder of the token, so the same task shows under
 * incoming for the partner and under outgoing for the giver.
 */
const live = async (s: ReturnType<typeof setup>, token: string) =>
  (await s.call('GET', '/api/tasks/delegations?scope=live', { token })).body as { incoming: Row[]; outgoing: Row[] };

describe('delegation between two partners', () => {
  it('the seeded pair sees each other as partners', async () => {
    const s = setup();
    const mine = (await s.call('GET', '/api/connections', { token: s.me })).body;
    expect(mine.partners).toEqual([
      expect.objectContaining({ partner: expect.objectContaining({ id: s.partnerId, displayName: 'Alex', email: PARTNER_EMAIL }) }),
    ]);
  });

  it('a delegated task waits on the partner’s list until accepted, then can be done there', async () => {
    const s = setup();
    const id = await delegate(s);
    expect((await s.call('GET', '/api/tasks', { token: s.me })).body.tasks).toEqual([]);
    const theirs = (await s.call('GET', '/api/tasks', { token: s.partner })).body.tasks as Row[];
    // "tomorrow" is taken out of the text as the time, which leaves "buy tickets".
    expect(theirs).toEqual([expect.objectContaining({ id, assignmentStatus: 'pending', parsedTask: 'buy tickets', delegatorName: 'Sam' })]);
    expect((await live(s, s.partner)).incoming).toEqual([expect.objectContaining({ id, from: expect.objectContaining({ name: 'Sam' }) })]);
    expect((await live(s, s.me)).outgoing.map((r) => r.id)).toEqual([id]);

    // While the delegation is pending, the partner cannot finish the task; the same call succeeds
    // further down, once it is accepted.
    expect((await s.call('PATCH', `/api/tasks/${id}/done`, { token: s.partner })).body.code).toBe('delegation_pending');
    // The giver cannot accept for the partner. The answer is 404, not 403, and the attempt leaves
    // the delegation pending, since the partner's own accept succeeds next.
    expect((await s.call('POST', `/api/tasks/${id}/accept-delegation`, { token: s.me })).status).toBe(404);
    expect((await s.call('POST', `/api/tasks/${id}/accept-delegation`, { token: s.partner })).status).toBe(200);
    // Accepted: no longer waiting for an answer, still running for the giver.
    expect((await live(s, s.partner)).incoming).toEqual([]);
    expect((await live(s, s.me)).outgoing.map((r) => r.id)).toEqual([id]);
    expect((await s.call('POST', `/api/tasks/${id}/accept-delegation`, { token: s.partner })).body.code).toBe('delegation_not_pending');
    expect((await s.call('PATCH', `/api/tasks/${id}/done`, { token: s.partner })).status).toBe(200);
    // Done ends the live phase, so the task leaves outgoing, but the stats still count it: total
    // 1, done 1, live 0.
    expect((await live(s, s.me)).outgoing).toEqual([]);
    const stats = (await s.call('GET', '/api/tasks/delegations/stats', { token: s.me })).body;
    expect(stats.outgoing).toMatchObject({ total: 1, done: 1, live: 0 });
  });

  it.each([
    ['decline-delegation', {}, 'declined'],
    ['bounce-delegation', { reason: 'you_do_it' }, 'bounced'],
  ])('%s closes the delegation for both sides', async (action, body, status) => {
    const s = setup();
    const id = await delegate(s);
    expect((await s.call('POST', `/api/tasks/${id}/${action}`, { token: s.partner, body })).status).toBe(200);
    expect((await s.call('GET', '/api/tasks', { token: s.partner })).body.tasks).toEqual([]);
    expect((await live(s, s.me)).outgoing).toEqual([]);
    const history = (await s.call('GET', '/api/tasks/delegations/history?limit=20', { token: s.me })).body;
    expect(history).toMatchObject({ items: [{ id, direction: 'out', assignmentStatus: status }], nextCursor: null });
  });

  it('zwink-again: only once accepted, at most hourly and three times a day', async () => {
    const s = setup();
    const id = await delegate(s);
    const zwink = () => s.call('POST', `/api/tasks/${id}/zwink-again`, { token: s.me });
    expect(await zwink()).toMatchObject({ status: 409, body: { code: 'delegation_not_accepted' } });
    await s.call('POST', `/api/tasks/${id}/accept-delegation`, { token: s.partner });
    expect((await zwink()).status).toBe(200);
    // The clock has not moved since the first success, so the hourly limit answers. This refused
    // try does not count towards the day: two more succeed below.
    const soon = await zwink();
    expect(soon).toMatchObject({ status: 429, body: { code: 'zwink_too_soon' } });
    expect(soon.body).not.toHaveProperty('maxPerDay');
    s.clock.advance(3_600_000);
    expect((await zwink()).status).toBe(200);
    s.clock.advance(3_600_000);
    expect((await zwink()).status).toBe(200);
    // The hour has passed again, so the hourly check no longer answers and the daily one does:
    // successes at 0, 1 and 2 hours make three, and this call at 3 hours would be the fourth.
    s.clock.advance(3_600_000);
    expect(await zwink()).toMatchObject({ status: 429, body: { code: 'zwink_day_limit', maxPerDay: 3 } });
    expect((await s.call('POST', `/api/tasks/${id}/zwink-again`, { token: s.partner })).status).toBe(404);
  });

  it('take-back closes the delegation and gives the delegator an own copy', async () => {
    const s = setup();
    const id = await delegate(s, 'fix the bike');
    const res = await s.call('POST', `/api/tasks/${id}/take-back`, { token: s.me });
    const mine = (await s.call('GET', '/api/tasks', { token: s.me })).body.tasks as Row[];
    // The copy is a new task under the id from the answer, with a null assignmentStatus because it
    // is not a delegated task.
    expect(mine).toEqual([expect.objectContaining({ id: res.body.recreatedTaskId, parsedTask: 'fix the bike', assignmentStatus: null })]);
    expect((await s.call('GET', '/api/tasks', { token: s.partner })).body.tasks).toEqual([]);
    expect((await s.call('POST', `/api/tasks/${id}/forgive`, { token: s.me })).body.code).toBe('delegation_not_open');
  });

  it('the watch mark is set once the partner misses the deadline', async () => {
    const s = setup();
    const id = await delegate(s, 'send the form in 1 hour', true);
    expect((await live(s, s.me)).outgoing[0]).toMatchObject({ id, delegatorWatchSentAt: null });
    // The text set the deadline one hour ahead, so two hours put the clock past it. Nothing else
    // is called in between: the next read of the list must show the mark by itself.
    s.clock.advance(2 * 3_600_000);
    expect((await live(s, s.me)).outgoing[0]).toMatchObject({ delegatorWatchSentAt: expect.any(String) });
  });

  it('refuses to delegate to someone who is not a partner', async () => {
    const s = setup();
    const stranger = s.service.control.seedUser('stranger@b.io');
    const res = await s.call('POST', '/api/tasks/delegate', { token: s.me, body: { partnerUserId: stranger.id, rawText: 'x' } });
    expect(res).toMatchObject({ status: 403, body: { code: 'not_partner' } });
  });
});

describe('connections', () => {
  it('an invite link becomes a partnership once consumed, and only once', async () => {
    const s = setup();
    const third = s.service.control.signIn('third@b.io').access;
    const invite = await s.call('POST', '/api/connections/invite', { token: s.me, body: { label: 'Bro' } });
    const token = new URL(invite.body.pwaLink as string).searchParams.get('invite')!;
    expect(token).toMatch(/^[0-9a-f]{16}$/);
    expect((await s.call('GET', '/api/connections', { token: s.me })).body.pendingInvites).toEqual([
      expect.objectContaining({ connectionId: invite.body.connectionId, label: 'Bro' }),
    ]);
    // Trying one's own invite does not use it up: the third user consumes the same token right
    // after, and from then on it is refused as used.
    expect((await s.call('POST', '/api/connections/consume', { token: s.me, body: { token } })).body.code).toBe('invite_self');
    expect((await s.call('POST', '/api/connections/consume', { token: third, body: { token } })).status).toBe(200);
    expect((await s.call('POST', '/api/connections/consume', { token: s.partner, body: { token } })).body.code).toBe('invite_used');
    expect((await s.call('POST', '/api/connections/consume', { token: third, body: { token: '../../x' } })).body.code).toBe('invite_invalid');
    const partners = (await s.call('GET', '/api/connections', { token: s.me })).body.partners as { label: string }[];
    expect(partners.map((p) => p.label)).toEqual(['', 'Bro']);
  });

  it.each([
    ['not an address', 'invalid'],
    [DEMO_EMAIL, 'self'],
    ['nobody@b.io', 'not_found'],
    [PARTNER_EMAIL, 'already_connected'],
    ['third@b.io', 'sent'],
  ])('invite by e-mail %s → %s', async (identifier, outcome) => {
    const s = setup();
    s.service.control.seedUser('third@b.io');
    expect((await s.call('POST', '/api/connections/invite-by-identifier', { token: s.me, body: { identifier } })).body).toEqual({ outcome });
  });

  it('an e-mail request shows as incoming to the addressee and can be accepted', async () => {
    const s = setup();
    const third = s.service.control.signIn('third@b.io').access;
    await s.call('POST', '/api/connections/invite-by-identifier', { token: s.me, body: { identifier: 'third@b.io' } });
    expect((await s.call('POST', '/api/connections/invite-by-identifier', { token: s.me, body: { identifier: 'third@b.io' } })).body).toEqual({
      outcome: 'already_pending',
    });
    const incoming = (await s.call('GET', '/api/connections', { token: third })).body.incomingInvites as { connectionId: string }[];
    expect(incoming).toEqual([{ connectionId: expect.any(String), requester: { displayName: 'Sam' } }]);
    // The requester cannot accept on the addressee's behalf. The refusal leaves the request open,
    // as the next call shows.
    expect((await s.call('POST', `/api/connections/${incoming[0].connectionId}/accept`, { token: s.me })).status).toBe(409);
    expect((await s.call('POST', `/api/connections/${incoming[0].connectionId}/accept`, { token: third })).status).toBe(200);
    expect(((await s.call('GET', '/api/connections', { token: third })).body.partners as unknown[]).length).toBe(1);
  });
});
