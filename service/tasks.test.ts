/*
 * Drives the task routes of an in-memory service and checks the JSON answers and, where needed,
 * the records in `service.state`. Each test builds its own service, clock and signed-in account,
 * so no record or operation id carries over. Time stands at 10:00 UTC on 10 March 2025 until a
 * test advances it, so expected dates follow by arithmetic. The `X-Op-Id` tests settle when a
 * repeated call gets the earlier answer and when it is applied.
 */
import { createService } from './app.ts';
import { clientFor, manualClock } from './testClient.ts';

function setup() {
  const clock = manualClock();
  // The service reads the hand-moved clock; tokens live one minute, so a single `advance` can
  // outlast them.
  const service = createService({ log: () => {}, now: clock.now, accessTtlMs: 60_000 });
  service.control.seedUser('me@b.io', { timezone: 'Europe/Berlin', lang: 'ru' });
  const { access } = service.control.signIn('me@b.io');
  return { service, call: clientFor(service), clock, token: access };
}

describe('tasks', () => {
  it('creates a task with the deadline read from its text, a first reaction only the first time', async () => {
    const { call, token } = setup();
    const first = await call('POST', '/api/tasks', { token, body: { rawText: 'Позвонить маме завтра в 18:00', source: 'paste' } });
    // 18:00 tomorrow is read in the account's zone: Berlin is one hour ahead of UTC on that day,
    // which gives 17:00Z. The words for the time are gone from `parsedTask`, while `rawText` keeps
    // them.
    expect(first.body.task).toMatchObject({
      rawText: 'Позвонить маме завтра в 18:00',
      parsedTask: 'Позвонить маме',
      deadline: '2025-03-11T17:00:00.000Z',
      status: 'pending',
      createdInTimezone: 'Europe/Berlin',
    });
    expect(first.body.firstReaction).toEqual(expect.stringContaining('Позвонить маме'));
    const second = await call('POST', '/api/tasks', { token, body: { rawText: 'water plants', source: 'paste' } });
    expect(second.body).not.toHaveProperty('firstReaction');
    expect((second.body.task as { deadline: unknown }).deadline).toBeNull();
    const list = await call('GET', '/api/tasks', { token });
    // The clock has not moved, so both tasks have the same creation time and the order rests on
    // the id number, higher first.
    expect((list.body.tasks as { parsedTask: string }[]).map((t) => t.parsedTask)).toEqual(['water plants', 'Позвонить маме']);
  });

  it.each([
    ['task_text_required', { rawText: '   ' }],
    ['task_text_too_long', { rawText: 'x'.repeat(2001) }],
    ['penalty_invalid', { rawText: 'ok', penaltyType: 'shame' }],
  ])('refuses with %s', async (code, body) => {
    const { call, token } = setup();
    expect(await call('POST', '/api/tasks', { token, body })).toMatchObject({ status: 400, body: { code } });
  });

  it('never shows or changes another account’s task', async () => {
    const { service, call, token } = setup();
    const [theirs] = service.control.seedTasks('other@b.io', [{ rawText: 'secret' }]);
    expect((await call('GET', '/api/tasks', { token })).body.tasks).toEqual([]);
    for (const [method, path] of [
      ['PATCH', `/api/tasks/${theirs.id}/done`],
      ['DELETE', `/api/tasks/${theirs.id}`],
      ['PATCH', `/api/tasks/${theirs.id}`],
    ]) {
      expect((await call(method, path, { token, body: { parsedTask: 'mine now' } })).body.code).toBe('task_not_found');
    }
    // A refusal alone would not prove the record untouched, so the state is read directly.
    expect(service.state.tasks.get(theirs.id)).toMatchObject({ status: 'pending', parsedTask: 'secret' });
  });

  it('marks done at the time the user acted and puts the next repeat first', async () => {
    const { service, call, token, clock } = setup();
    const [daily] = service.control.seedTasks('me@b.io', [
      { rawText: 'stretch', deadline: '2025-03-10T07:00:00.000Z', recurring: 'daily', recurRule: 'daily' },
    ]);
    // The service is now at 10:00:30 while the client reports 10:00:10, so `doneAt` shows which of
    // the two was used.
    clock.advance(30_000);
    const acted = '2025-03-10T10:00:10.000Z';
    const res = await call('PATCH', `/api/tasks/${daily.id}/done`, { token, headers: { 'X-Client-Time': acted, 'X-Op-Id': 'op-1' } });
    expect(res.body.task).toMatchObject({ status: 'done', doneAt: acted });
    // The old deadline is 08:00 in Berlin. The repeat is counted from that deadline, not from the
    // moment of completion, and lands on 08:00 the next day.
    expect(res.body.nextRecurringTask).toMatchObject({ parsedTask: 'stretch', deadline: '2025-03-11T07:00:00.000Z', recurring: 'daily' });
    const list = (await call('GET', '/api/tasks', { token })).body.tasks as { id: string }[];
    expect(list[0].id).toBe((res.body.nextRecurringTask as { id: string }).id);
  });

  it.each([
    [{ parsedTask: 'new text' }, 200, { parsedTask: 'new text' }],
    [{ deadline: '2025-03-12T09:00:00.000Z' }, 200, { deadline: '2025-03-12T09:00:00.000Z', deadlineEditCount: 1, originalDeadline: '2025-03-11T09:00:00.000Z' }],
    [{ deadline: 'next tuesday' }, 400, { code: 'deadline_invalid' }],
    [{ deadline: '2025-03-01T09:00:00.000Z' }, 400, { code: 'deadline_past' }],
    [{ recurring: 'interval', recurRule: 'interval:90;win:480-1320' }, 200, { recurring: 'interval', recurRule: 'interval:90;win:480-1320' }],
    [{ recurring: 'interval', recurRule: 'every now and then' }, 400, { code: 'interval_invalid' }],
    [{ recurring: 'hourly' }, 400, { code: 'recurring_invalid' }],
    [{ color: 'red' }, 400, { code: 'nothing_to_update' }],
  ])('edit %j → %i', async (body, status, answer) => {
    const { service, call, token } = setup();
    // Each row starts from this deadline, 23 hours ahead of the clock. It is the value expected
    // back as `originalDeadline` once the deadline has been moved.
    const [t] = service.control.seedTasks('me@b.io', [{ rawText: 'report', deadline: '2025-03-11T09:00:00.000Z' }]);
    const res = await call('PATCH', `/api/tasks/${t.id}`, { token, body });
    expect(res.status).toBe(status);
    expect(status === 200 ? res.body.task : res.body).toMatchObject(answer);
  });
});

describe('X-Op-Id', () => {
  it('applies a repeated operation once and answers it again', async () => {
    const { service, call, token } = setup();
    const [t] = service.control.seedTasks('me@b.io', [{ rawText: 'report' }]);
    const snooze = (opId: string) =>
      call('PATCH', `/api/tasks/${t.id}/snooze`, { token, body: { hours: 2 }, headers: { 'X-Op-Id': opId, 'X-Client-Time': '2025-03-10T09:30:00.000Z' } });
    const first = await snooze('op-a');
    const replay = await snooze('op-a');
    expect(replay.body).toEqual(first.body);
    expect(replay.headers.get('X-Op-Replayed')).toBe('1');
    // Applied twice, the count would be 2. The deadline lies two hours after the client's 09:30;
    // counted from the service's 10:00 it would be 12:00.
    expect(service.state.tasks.get(t.id)).toMatchObject({ snoozeCount: 1, deadline: '2025-03-10T11:30:00.000Z' });
    await snooze('op-b');
    expect(service.state.tasks.get(t.id)!.snoozeCount).toBe(2);
  });

  it('a call refused for an expired token is applied when repeated after the refresh', async () => {
    const { service, call, token, clock } = setup();
    const [t] = service.control.seedTasks('me@b.io', [{ rawText: 'report' }]);
    // Exactly the token's life: at an age of 60,000 ms it is already refused.
    clock.advance(60_000);
    const headers = { 'X-Op-Id': 'op-late' };
    expect((await call('PATCH', `/api/tasks/${t.id}/done`, { token, headers })).status).toBe(401);
    const fresh = service.control.signIn('me@b.io').access;
    // The 401 must not have used up `op-late`, or this repeat would get the stored refusal instead
    // of being applied.
    expect((await call('PATCH', `/api/tasks/${t.id}/done`, { token: fresh, headers })).status).toBe(200);
    expect(service.state.tasks.get(t.id)!.status).toBe('done');
  });

  it('two calls with one op id at the same moment apply once', async () => {
    const { service, call, token } = setup();
    const [t] = service.control.seedTasks('me@b.io', [{ rawText: 'report' }]);
    const send = () => call('PATCH', `/api/tasks/${t.id}/snooze`, { token, body: { hours: 1 }, headers: { 'X-Op-Id': 'op-twin' } });
    // Both calls are started before either is awaited, so the second cannot count on a finished
    // answer to the first.
    const [a, b] = await Promise.all([send(), send()]);
    expect(a.body).toEqual(b.body);
    expect(service.state.tasks.get(t.id)!.snoozeCount).toBe(1);
  });

  it('an op id is bound to its call and to its account', async () => {
    const { service, call, token } = setup();
    const [t] = service.control.seedTasks('me@b.io', [{ rawText: 'report' }]);
    const [u] = service.control.seedTasks('you@b.io', [{ rawText: 'yours' }]);
    const you = service.control.signIn('you@b.io').access;
    const headers = { 'X-Op-Id': 'op-same' };
    await call('PATCH', `/api/tasks/${t.id}/done`, { token, headers });
    // Same id and account but another path: the answer stored for "done" would not fit a snooze,
    // so the call is refused as a conflict.
    expect(await call('PATCH', `/api/tasks/${t.id}/snooze`, { token, headers, body: { hours: 1 } })).toMatchObject({
      status: 409,
      body: { code: 'op_id_reused' },
    });
    // Clients choose the ids, so two accounts may use the same one without getting in each other's
    // way.
    expect((await call('PATCH', `/api/tasks/${u.id}/done`, { token: you, headers })).status).toBe(200);
    expect(service.state.tasks.get(u.id)!.status).toBe('done');
  });

  it('an injected server failure is not remembered: the replay applies the change', async () => {
    const { service, call, token } = setup();
    const [t] = service.control.seedTasks('me@b.io', [{ rawText: 'report' }]);
    // `times: 1` makes just the first matching call fail; the star stands for the task id.
    service.control.fail('PATCH', '/api/tasks/*/done', { status: 503, times: 1 });
    const headers = { 'X-Op-Id': 'op-retry' };
    expect((await call('PATCH', `/api/tasks/${t.id}/done`, { token, headers })).status).toBe(503);
    expect(service.state.tasks.get(t.id)!.status).toBe('pending');
    // Had the 503 been stored under this id, it would come back here and the task would stay
    // pending.
    expect((await call('PATCH', `/api/tasks/${t.id}/done`, { token, headers })).status).toBe(200);
    expect(service.state.tasks.get(t.id)!.status).toBe('done');
  });
});
