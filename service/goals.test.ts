/*
 * Checks goals and the reports through the service's routes, reaching into its state or controls
 * to set up what a test needs. A setup call gives a fresh service on a manual clock, one user in
 * Europe/Berlin and that user's token. A typical test creates a goal, takes its id from the
 * answer, sends progress, steps or changes to it, and compares what comes back. Days and weeks
 * depend on the clock, which starts on Monday 10 March 2025 at 11:00 in Berlin, so tests advance
 * it instead of waiting.
 */
import { createService } from './app.ts';
import { clientFor, manualClock } from './testClient.ts';

function setup() {
  const clock = manualClock();
  const service = createService({ log: () => {}, now: clock.now, accessTtlMs: 30 * 86_400_000 });
  service.control.seedUser('me@b.io', { timezone: 'Europe/Berlin' });
  const token = service.control.signIn('me@b.io').access;
  return { service, call: clientFor(service), clock, token };
}

/**
 * 23:59 in Berlin on 1 June, when the zone is two hours ahead of UTC. It lies nearly twelve weeks
 * after the clock's start, so it passes as a future deadline.
 */
const DEADLINE = '2025-06-01T21:59:00.000Z';

describe('goals', () => {
  // The first four rows carry a valid deadline, so the code can only come from the title, the type
  // or the target; the last two leave the deadline out or put it before the clock's start in March
  // 2025.
  it.each([
    [{ title: 'x', type: 'numeric', targetValue: 5, deadline: DEADLINE }, 'title_too_short'],
    [{ title: 'Read books', type: 'habit', deadline: DEADLINE }, 'invalid_goal_type'],
    [{ title: 'Read books', type: 'numeric', targetValue: 0, deadline: DEADLINE }, 'target_value_invalid'],
    [{ title: 'Meditate', type: 'streak', streakTarget: 4000, deadline: DEADLINE }, 'streak_target_invalid'],
    [{ title: 'Launch', type: 'project' }, 'deadline_required'],
    [{ title: 'Launch', type: 'project', deadline: '2024-01-01T00:00:00Z' }, 'deadline_past'],
  ])('refuses %j with %s', async (body, code) => {
    const { call, token } = setup();
    expect((await call('POST', '/api/goals', { token, body })).body.code).toBe(code);
  });

  it('numeric progress adds up and completes the goal at its target', async () => {
    const { call, token } = setup();
    const { goal } = (await call('POST', '/api/goals', { token, body: { title: 'Run', type: 'numeric', targetValue: 10, unit: 'km', deadline: DEADLINE, remindHour: null } })).body as { goal: { id: string } };
    // A delta of 0 is refused and records nothing: below, 4 and 6 are the only entries.
    expect((await call('POST', `/api/goals/${goal.id}/progress`, { token, body: { delta: 0 } })).body.code).toBe('delta_invalid');
    await call('POST', `/api/goals/${goal.id}/progress`, { token, body: { delta: 4, note: 'easy' } });
    // 4 + 6 reaches the target of 10 exactly, which is enough to complete the goal without a
    // separate status change.
    const res = await call('POST', `/api/goals/${goal.id}/progress`, { token, body: { delta: 6 } });
    expect(res.body.goal).toMatchObject({ currentValue: 10, status: 'completed' });
    expect((res.body.goal as { progress: { delta: number }[] }).progress.map((p) => p.delta)).toEqual([6, 4]);
  });

  it('decimal progress sums to the cent', async () => {
    const { call, token } = setup();
    const { goal } = (await call('POST', '/api/goals', { token, body: { title: 'Save', type: 'numeric', targetValue: 20, deadline: DEADLINE } })).body as { goal: { id: string } };
    await call('POST', `/api/goals/${goal.id}/progress`, { token, body: { delta: 0.1 } });
    const res = await call('POST', `/api/goals/${goal.id}/progress`, { token, body: { delta: 0.2 } });
    // Plain addition gives 0.30000000000000004 for 0.1 + 0.2, and toBe compares exactly, so the
    // sum must be rounded before it is returned.
    expect((res.body.goal as { currentValue: number }).currentValue).toBe(0.3);
  });

  it('a new deadline in the future ends the grace; another change keeps it', async () => {
    const { service, call, token, clock } = setup();
    const { goal } = (await call('POST', '/api/goals', { token, body: { title: 'Run', type: 'numeric', targetValue: 10, deadline: DEADLINE } })).body as { goal: { id: string } };
    const stored = service.state.goals.get(goal.id)!;
    // Grace is started by hand here, on the goal held in the state. A change without a deadline
    // must leave it alone; a deadline seven days after the clock's time clears it.
    stored.graceStartedAt = new Date(clock.now()).toISOString();
    await call('PATCH', `/api/goals/${goal.id}`, { token, body: { remindHour: 9 } });
    expect(stored.graceStartedAt).not.toBeNull();
    const res = await call('PATCH', `/api/goals/${goal.id}`, { token, body: { deadline: new Date(clock.now() + 7 * 86_400_000).toISOString() } });
    expect(res.body.goal).toMatchObject({ graceStartedAt: null });
  });

  it('a streak check-in counts once per day of the user’s zone', async () => {
    const { call, token, clock } = setup();
    const { goal } = (await call('POST', '/api/goals', { token, body: { title: 'Meditate', type: 'streak', streakTarget: 30, weeklyTarget: 7, deadline: DEADLINE } })).body as { goal: { id: string } };
    expect((await call('POST', `/api/goals/${goal.id}/progress`, { token, body: {} })).status).toBe(200);
    // Same instant, same local day: refused rather than counted twice. Fourteen hours later is a
    // new day although less than 24 hours have passed, so the calendar day decides and the streak
    // becomes 2.
    expect((await call('POST', `/api/goals/${goal.id}/progress`, { token, body: {} })).body.code).toBe('already_checked_in');
    clock.advance(14 * 3_600_000); // 01:00 the next day in Berlin
    expect((await call('POST', `/api/goals/${goal.id}/progress`, { token, body: {} })).body.goal).toMatchObject({ streakCurrent: 2 });
  });

  it('a step replayed from the offline queue keeps its id and is stored once', async () => {
    const { call, token } = setup();
    const { goal } = (await call('POST', '/api/goals', { token, body: { title: 'Launch', type: 'project', deadline: DEADLINE } })).body as { goal: { id: string } };
    const add = (opId: string) =>
      call('POST', `/api/goals/${goal.id}/subtasks`, { token, body: { id: 'step-1', title: 'Landing page' }, headers: { 'X-Op-Id': opId } });
    await add('op-1');
    // The same operation sent again must not add a step. The next line sends a new operation id
    // with the known step id, and that must not add one either.
    await add('op-1');
    await add('op-2');
    await call('PATCH', `/api/goals/${goal.id}/subtasks/step-1`, { token, body: { done: true } });
    const steps = ((await call('GET', `/api/goals/${goal.id}`, { token })).body.goal as { subtasks: { id: string; done: boolean }[] }).subtasks;
    expect(steps).toEqual([expect.objectContaining({ id: 'step-1', done: true })]);
    expect((await call('PATCH', `/api/goals/${goal.id}/subtasks/step-1`, { token, body: { done: true } })).body.code).toBe('subtask_already_done');
  });

  it('a step becomes a task once; the task carries its goal', async () => {
    const { call, token } = setup();
    const { goal } = (await call('POST', '/api/goals', { token, body: { title: 'Launch', type: 'project', deadline: DEADLINE } })).body as { goal: { id: string } };
    await call('POST', `/api/goals/${goal.id}/subtasks`, { token, body: { id: 's1', title: 'Write copy' } });
    // Without an operation id the second call is a new request, not a replay, so it is refused
    // because the step has already become a task.
    const promote = () => call('POST', `/api/goals/${goal.id}/subtasks/s1/promote`, { token, body: { deadline: '2025-03-12T10:00:00Z' } });
    expect((await promote()).status).toBe(200);
    expect((await promote()).body.code).toBe('subtask_already_promoted');
    const tasks = (await call('GET', '/api/tasks', { token })).body.tasks;
    expect(tasks).toEqual([expect.objectContaining({ parsedTask: 'Write copy', goalSubtask: expect.objectContaining({ goalTitle: 'Launch', subtaskId: 's1' }) })]);
  });

  it('archive, restore and permanent delete', async () => {
    const { call, token } = setup();
    const { goal } = (await call('POST', '/api/goals', { token, body: { title: 'Launch', type: 'project', deadline: DEADLINE } })).body as { goal: { id: string } };
    // Permanent delete works on archived goals only, so an active one is refused first.
    expect((await call('DELETE', `/api/goals/${goal.id}/permanent`, { token })).body.code).toBe('goal_not_archived');
    await call('DELETE', `/api/goals/${goal.id}`, { token });
    expect((await call('GET', `/api/goals/${goal.id}`, { token })).body.goal).toMatchObject({ status: 'archived', archived: true });
    // Setting the status back to active restores the goal, so it is archived once more before the
    // permanent delete.
    await call('PATCH', `/api/goals/${goal.id}`, { token, body: { status: 'active' } });
    await call('DELETE', `/api/goals/${goal.id}`, { token });
    expect((await call('DELETE', `/api/goals/${goal.id}/permanent`, { token })).status).toBe(200);
    expect((await call('GET', '/api/goals', { token })).body.goals).toEqual([]);
  });
});

describe('goal rules the stand-in keeps', () => {
  // The given body is spread after the default deadline, so a test can replace it. Either goal or
  // code is read from the answer, depending on whether the service accepted the goal.
  const create = async (call: ReturnType<typeof setup>['call'], token: string, body: Record<string, unknown>) =>
    (await call('POST', '/api/goals', { token, body: { deadline: DEADLINE, ...body } })).body as { goal?: { id: string }; code?: string };

  it('weekly check-ins count the week of the check-in and start again on Monday', async () => {
    const { call, token, clock } = setup();
    const { goal } = await create(call, token, { title: 'Gym', type: 'streak', streakTarget: 8, weeklyTarget: 3 });
    const checkIn = async () => (await call('POST', `/api/goals/${goal!.id}/progress`, { token, body: {} })).body.goal as Record<string, number>;
    // Weeks are named by the day number of their Monday, counted from 1 January 1970: 10 March
    // 2025 is 20157, and the next Monday is 20164. Months in Date.UTC start at 0, so 2 is March.
    const monday = Date.UTC(2025, 2, 10) / 86_400_000; // the clock starts on Monday 10 March
    expect(await checkIn()).toMatchObject({ weekStartDay: monday, weekMarks: 1 });
    clock.advance(86_400_000);
    expect(await checkIn()).toMatchObject({ weekStartDay: monday, weekMarks: 2 });
    // One day and then six more make Monday 17 March: the week starts at monday + 7, and its marks
    // are back at 1 instead of going on to 3.
    clock.advance(6 * 86_400_000);
    expect(await checkIn()).toMatchObject({ weekStartDay: monday + 7, weekMarks: 1 });
  });

  it.each([
    ['a hardcore goal reminding after 18:00', { title: 'Run', type: 'streak', streakTarget: 5, hardcore: true, remindHour: 19 }, 'hardcore_hour_too_late'],
    ['a deadline beyond 20 years', { title: 'Run', type: 'project', deadline: '2046-03-12T10:00:00Z' }, 'deadline_too_far'],
  ])('refuses creating %s', async (_, body, code) => {
    const { call, token } = setup();
    expect((await create(call, token, body)).code).toBe(code);
  });

  it('hardcore stays on, refuses a pause and a late reminder', async () => {
    const { call, token } = setup();
    const { goal } = await create(call, token, { title: 'Run', type: 'streak', streakTarget: 5, hardcore: true, remindHour: 18 });
    const id = goal!.id;
    expect((await call('PATCH', `/api/goals/${id}`, { token, body: { hardcore: false } })).body.code).toBe('hardcore_permanent');
    expect((await call('PATCH', `/api/goals/${id}`, { token, body: { remindHour: 19 } })).body.code).toBe('hardcore_hour_too_late');
    expect((await call('POST', `/api/goals/${id}/pause`, { token, body: { until: '2025-03-20T00:00:00Z' } })).body.code).toBe('hardcore_no_pause');
    expect((await call('PATCH', `/api/goals/${id}`, { token, body: { remindHour: 7 } })).body.goal).toMatchObject({ remindHour: 7, hardcore: true });
  });

  it('a commentary is stored under the scenario of the goal’s pace', async () => {
    const { call, token } = setup();
    const { goal } = await create(call, token, { title: 'Run', type: 'numeric', targetValue: 10 });
    const comment = async () => (await call('POST', `/api/goals/${goal!.id}/generate-commentary`, { token })).body.goal as Record<string, string>;
    // There is no progress yet, but the goal is brand new, so its pace earns praise. Once the
    // status is failed, the same call picks another scenario: it is worked out from the goal at
    // the time of the call.
    expect(await comment()).toMatchObject({ lastCommentaryScenario: 'praise' });
    await call('PATCH', `/api/goals/${goal!.id}`, { token, body: { status: 'failed' } });
    expect(await comment()).toMatchObject({ lastCommentaryScenario: 'mourn_failed' });
  });

  it('finishing the task made from a step closes the step', async () => {
    const { call, token } = setup();
    const { goal } = await create(call, token, { title: 'Launch', type: 'project' });
    await call('POST', `/api/goals/${goal!.id}/subtasks`, { token, body: { id: 's1', title: 'Write copy' } });
    const { taskId } = (await call('POST', `/api/goals/${goal!.id}/subtasks/s1/promote`, { token, body: { deadline: '2025-03-12T10:00:00Z' } })).body as { taskId: string };
    // Only the task is touched here; the step's done flag must follow through the link made by the
    // promotion.
    await call('PATCH', `/api/tasks/${taskId}/done`, { token });
    const steps = ((await call('GET', `/api/goals/${goal!.id}`, { token })).body.goal as { subtasks: { done: boolean }[] }).subtasks;
    expect(steps[0].done).toBe(true);
  });
});

describe('reports', () => {
  it('the briefing counts today’s open tasks and remembers that it was seen', async () => {
    const { service, call, token } = setup();
    // Just the first task makes up the taskCount of 1: the second is due five days later, and the
    // third is due today but already done.
    service.control.seedTasks('me@b.io', [
      { rawText: 'today', deadline: '2025-03-10T16:00:00Z' },
      { rawText: 'later', deadline: '2025-03-15T16:00:00Z' },
      { rawText: 'done', deadline: '2025-03-10T16:00:00Z', status: 'done' },
    ]);
    const first = (await call('GET', '/api/briefing/today?n=2', { token })).body;
    expect(first).toMatchObject({ taskCount: 1, aheadCount: 1, briefingSeenToday: false, briefingHour: 9, dayResult: null });
    await call('POST', '/api/briefing/seen', { token });
    expect((await call('GET', '/api/briefing/today?n=2', { token })).body.briefingSeenToday).toBe(true);
  });

  it('share texts: three rewrites, then share_regen_limit; five challenges a day', async () => {
    const { service, call, token } = setup();
    const [t] = service.control.seedTasks('me@b.io', [{ rawText: 'gym' }]);
    const get = () => call('GET', `/api/tasks/share-text?type=shame&taskId=${t.id}`, { token });
    const lefts = [];
    for (let i = 0; i < 4; i++) lefts.push((await get()).body.regenLeft);
    // The first text is free and leaves 3; three rewrites bring that to 0, and a fifth request is
    // refused.
    expect(lefts).toEqual([3, 2, 1, 0]);
    expect((await get()).body.code).toBe('share_regen_limit');
    // The daily limit counts challenges sent, not texts written. After five, a text of another
    // type that names no task is refused as well, so the limit is not tied to one type.
    for (let i = 0; i < 5; i++) await call('POST', '/api/tasks/share-sent', { token, body: { taskId: t.id } });
    expect((await call('GET', '/api/tasks/share-text?type=streak_broken', { token })).body.code).toBe('share_daily_limit');
  });

  it('the weekly report is unavailable in the first week', async () => {
    const { service, call, token } = setup();
    expect((await call('GET', '/api/weekly-report', { token })).body).toEqual({ available: false });
    // Seeding a known address changes the existing account, so the same token now reads the
    // report.
    service.control.seedUser('me@b.io', { weeklyReportAvailable: true });
    // With no tasks created the completion rate is 0, not the NaN that dividing 0 by 0 would give.
    expect((await call('GET', '/api/weekly-report', { token })).body).toMatchObject({ available: true, stats: { created: 0, completionRate: 0 } });
  });
});
