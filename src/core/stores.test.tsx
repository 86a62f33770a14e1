/*
 * Drives the useTasks and useSession hooks with the service calls mocked, while the task cache and
 * the pending queue are read from the fake platform's stores. A test programs the answers, renders
 * a hook, then checks the state it shows, what was stored and how often the service was called.
 * Where timing matters, a `deferred` answer holds a call open so that something can happen before
 * it lands. The mocks are reset before each test, so counts and answers do not carry over.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueuedError } from './api/errors';
import { useFakePlatform, type FakePlatform } from './platform/fake';
import { TASK_CACHE_KEY } from './taskCache';
import type { Task } from './types';

/**
 * Vitest moves vi.mock calls to the top of the module, so the functions their factories use must
 * be hoisted too. Keeping them in one object also lets beforeEach reset them in a loop.
 */
const api = vi.hoisted(() => ({
  getTasks: vi.fn(),
  createTask: vi.fn(),
  markDone: vi.fn(),
  snoozeTask: vi.fn(),
  deleteTask: vi.fn(),
  delegateTask: vi.fn(),
  acceptDelegation: vi.fn(),
  declineDelegation: vi.fn(),
  bounceDelegation: vi.fn(),
  getMe: vi.fn(),
  cancelAccountDeletion: vi.fn(),
  updateTimezone: vi.fn(),
  getToken: vi.fn(),
  sessionEpoch: vi.fn(),
  getUser: vi.fn(),
  setAuth: vi.fn(),
  updateUserCache: vi.fn(),
  registerNativePush: vi.fn(),
  recordClientError: vi.fn(),
}));
vi.mock('./api/tasks', () => api);
vi.mock('./api/account', () => ({ getMe: api.getMe, cancelAccountDeletion: api.cancelAccountDeletion, updateTimezone: api.updateTimezone }));
vi.mock('./api/transport', () => ({
  getToken: api.getToken,
  sessionEpoch: api.sessionEpoch,
  getUser: api.getUser,
  setAuth: api.setAuth,
  updateUserCache: api.updateUserCache,
}));
// The session asks for push through `pushRegistration.ask`, so calls to it are counted on
// `registerNativePush`.
vi.mock('./native/later', () => ({ pushRegistration: { ask: api.registerNativePush } }));
vi.mock('./api/diagnostics', () => ({ recordClientError: api.recordClientError }));

/**
 * Loaded once the mocks are registered, so both hooks bind to the mocked modules.
 */
const { useTasks } = await import('./useTasks');
const { useSession } = await import('./session');

let fake: FakePlatform;
const t = (id: string, extra: Partial<Task> = {}): Task => ({ id, rawText: id, status: 'pending', ...extra });
/**
 * Gives null when nothing is stored, which keeps "no cache" apart from a cached empty list.
 */
const cached = () => JSON.parse(fake.storage.data.get(TASK_CACHE_KEY) ?? 'null') as Task[] | null;
/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` and `reject` are
 * already assigned when they are returned, which is what the `!` marks rely on.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

beforeEach(() => {
  fake = useFakePlatform();
  // A reset drops programmed answers as well as counts; a mock that a test does not program then
  // returns undefined. The lines below give the defaults: an empty served list, a signed-in token
  // and a session epoch of 0.
  for (const fn of Object.values(api)) fn.mockReset();
  api.getTasks.mockResolvedValue({ tasks: [] });
  api.getToken.mockReturnValue('tok');
  api.sessionEpoch.mockReturnValue(0);
});

describe('useTasks: cache first, then served', () => {
  it('shows the cached list at once, cuts the cache to 200 and then shows the service list', async () => {
    fake.storage.data.set(TASK_CACHE_KEY, JSON.stringify(Array.from({ length: 250 }, (_, i) => t(`c${i}`))));
    const served = deferred<{ tasks: Task[] }>();
    api.getTasks.mockReturnValue(served.promise);
    const { result } = renderHook(() => useTasks({ enabled: true }));
    // The cut applies to what is stored, not to what is shown: all 250 cached tasks are on screen
    // while the store already holds only 200.
    expect(result.current.tasks).toHaveLength(250);
    expect(result.current.loading).toBe(false);
    expect(cached()).toHaveLength(200);
    await act(async () => served.resolve({ tasks: [t('s1')] }));
    expect(result.current.tasks.map((x) => x.id)).toEqual(['s1']);
    expect(cached()!.map((x) => x.id)).toEqual(['s1']);
  });

  it('with an empty cache: loading until the first load ends, also when it fails, and silent', async () => {
    const served = deferred<{ tasks: Task[] }>();
    api.getTasks.mockReturnValue(served.promise);
    const { result } = renderHook(() => useTasks({ enabled: true }));
    expect(result.current.loading).toBe(true);
    // No cache and a failed load: loading must still end, or the screen would wait forever. The
    // error reaches diagnostics with its `httpStatus` under the name `status`, and the hook itself
    // throws nothing.
    await act(async () => served.reject(Object.assign(new Error('boom'), { httpStatus: 500, path: '/api/tasks' })));
    expect(result.current.loading).toBe(false);
    expect(result.current.tasks).toEqual([]);
    expect(api.recordClientError).toHaveBeenCalledWith('promise', expect.objectContaining({ message: 'boom', status: 500 }));
  });

  it('an empty list counts as "no tasks" only once the service gave it; a failed load says so and is not cached', async () => {
    api.getTasks.mockRejectedValue(Object.assign(new Error('boom'), { httpStatus: 503 }));
    const { result } = renderHook(() => useTasks({ enabled: true }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // `loaded` and `loadFailed` tell an unknown list from an empty one; `tasks` alone is [] in
    // both cases.
    expect(result.current).toMatchObject({ tasks: [], loaded: false, loadFailed: true });
    // The next start must not read the unknown list as an empty one.
    expect(fake.storage.data.has(TASK_CACHE_KEY)).toBe(false);

    api.getTasks.mockResolvedValue({ tasks: [] });
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ tasks: [], loaded: true, loadFailed: false });
    expect(cached()).toEqual([]);
  });

  it('a stored list (even an empty one) is the service\'s: a failed load keeps it and it stays loaded', async () => {
    // The only difference from the case before is this stored "[]". An empty list in the store was
    // once served, so it counts as loaded even though the load now fails.
    fake.storage.data.set(TASK_CACHE_KEY, '[]');
    api.getTasks.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useTasks({ enabled: true }));
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    expect(result.current.loaded).toBe(true);
  });

  it('loads nothing while not enabled, then loads once on sign-in', async () => {
    const { result, rerender } = renderHook(({ enabled }) => useTasks({ enabled }), { initialProps: { enabled: false } });
    expect(result.current.loading).toBe(false);
    expect(api.getTasks).not.toHaveBeenCalled();
    // Writing [] here would make the next start take a list that was never asked for as one the
    // service gave.
    expect(fake.storage.data.has(TASK_CACHE_KEY)).toBe(false);
    api.getTasks.mockResolvedValue({ tasks: [t('a')] });
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.tasks.map((x) => x.id)).toEqual(['a']));
    expect(api.getTasks).toHaveBeenCalledTimes(1);
  });

  it('a reload that may join shares the load on its way; a plain one, or one after it ended, asks again', async () => {
    const first = deferred<{ tasks: Task[] }>();
    // Only the first load is held open; a second request would get the default empty list, so the
    // joined promise giving task a shows that it shares this one.
    api.getTasks.mockReturnValueOnce(first.promise);
    const { result } = renderHook(() => useTasks({ enabled: true }));
    expect(api.getTasks).toHaveBeenCalledTimes(1);
    let joined!: Promise<Task[]>;
    act(() => {
      joined = result.current.reload({ joinRunning: true });
    });
    expect(api.getTasks).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ tasks: [t('a')] }));
    await expect(joined).resolves.toEqual([t('a')]);

    api.getTasks.mockResolvedValue({ tasks: [t('b')] });
    // With no load running there is nothing to join, so `joinRunning` starts a request of its own.
    await act(() => result.current.reload({ joinRunning: true }));
    expect(api.getTasks).toHaveBeenCalledTimes(2);
    // Plain reloads do not share, even when started together: two calls before, two more here,
    // four in all.
    await act(() => Promise.all([result.current.reload(), result.current.reload()]));
    expect(api.getTasks).toHaveBeenCalledTimes(4);
  });

  it('reads an answer without a list as the empty list', async () => {
    // The cached task makes the check meaningful: the list has to go from one entry to none, so an
    // answer without `tasks` replaces it instead of being ignored.
    fake.storage.data.set(TASK_CACHE_KEY, JSON.stringify([t('old')]));
    api.getTasks.mockResolvedValue({});
    const { result } = renderHook(() => useTasks());
    await waitFor(() => expect(result.current.tasks).toEqual([]));
  });
});

describe('useTasks: optimistic changes and repair', () => {
  async function started(list: Task[]) {
    api.getTasks.mockResolvedValue({ tasks: list });
    const hook = renderHook(() => useTasks());
    await waitFor(() => expect(hook.result.current.tasks).toEqual(list));
    // Forgets the calls of the first load but keeps the programmed answer, so tests count reloads
    // from zero and a reload gets `list` again unless they say otherwise.
    api.getTasks.mockClear();
    return hook;
  }

  /** Started with `list`, then a reload whose answer waits. */
  async function reloadInFlight(list: Task[]) {
    const { result } = await started(list);
    const served = deferred<{ tasks: Task[] }>();
    api.getTasks.mockReturnValue(served.promise);
    let loading!: Promise<unknown>;
    // The block body matters: an arrow that returned the promise would make act asynchronous,
    // waiting for an answer the test has yet to give. The promise is handed back so that the
    // caller can await it after resolving `served`.
    act(() => {
      loading = result.current.reload();
    });
    return { result, served, loading };
  }

  it('create puts the answer first; a failure changes nothing and is passed on', async () => {
    const { result } = await started([t('a')]);
    api.createTask.mockResolvedValue({ task: t('new'), firstReaction: 'hi' });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.create('Buy milk');
    });
    // Called with the text alone, create sends 'paste' as the second argument.
    expect(api.createTask).toHaveBeenCalledWith('Buy milk', 'paste');
    expect(answer).toEqual({ task: t('new'), firstReaction: 'hi' });
    expect(result.current.tasks.map((x) => x.id)).toEqual(['new', 'a']);
    api.createTask.mockRejectedValue(new Error('nope'));
    await act(async () => {
      // Creation is not optimistic: the task enters the list from the service's answer, so after a
      // failure there is nothing to undo.
      await expect(result.current.create('x')).rejects.toThrow('nope');
    });
    expect(result.current.tasks.map((x) => x.id)).toEqual(['new', 'a']);
  });

  it('complete marks done at once and keeps it when queued', async () => {
    const { result } = await started([t('a'), t('b')]);
    const call = deferred<unknown>();
    api.markDone.mockReturnValue(call.promise);
    let done!: Promise<void>;
    act(() => {
      done = result.current.complete('a');
    });
    // Checked while markDone is still unanswered: the status, the time of completion and the
    // stored copy have all changed before the service replies.
    expect(result.current.tasks[0]).toMatchObject({ id: 'a', status: 'done' });
    expect(Date.parse(result.current.tasks[0].doneAt!)).not.toBeNaN();
    expect(cached()![0].status).toBe('done');
    await act(async () => {
      // QueuedError means that the change waits in the offline queue, not that it was refused. A
      // reload here could bring the task back as pending, so the done mark stays and no request is
      // made.
      call.reject(new QueuedError('/api/tasks/a/done'));
      await done;
    });
    expect(result.current.tasks[0].status).toBe('done');
    expect(api.getTasks).not.toHaveBeenCalled();
  });

  it('complete puts the next recurring task first and keeps the finished one', async () => {
    const { result } = await started([t('a', { recurring: 'daily' })]);
    api.markDone.mockResolvedValue({ nextRecurringTask: t('a2') });
    await act(() => result.current.complete('a'));
    // The next occurrence goes to the front and the completed task keeps its place behind it with
    // its new status.
    expect(result.current.tasks.map((x) => [x.id, x.status])).toEqual([
      ['a2', 'pending'],
      ['a', 'done'],
    ]);
  });

  it.each([
    ['complete', 'markDone'],
    ['remove', 'deleteTask'],
  ] as const)('%s failing at the service repairs the list with a reload', async (op, call) => {
    const { result } = await started([t('a'), t('b')]);
    // A 404 is a refusal by the service, so the optimistic change has to go. The reload brings
    // both tasks back as they were, and the operation itself resolves: a rejection would fail the
    // act call below.
    api[call].mockRejectedValue(Object.assign(new Error('task_not_found'), { httpStatus: 404 }));
    api.getTasks.mockResolvedValue({ tasks: [t('a'), t('b')] });
    await act(() => result.current[op]('a'));
    expect(api.getTasks).toHaveBeenCalledTimes(1);
    expect(result.current.tasks).toEqual([t('a'), t('b')]);
  });

  it('remove takes the task out at once; a queued delete counts as done', async () => {
    const { result } = await started([t('a'), t('b')]);
    api.deleteTask.mockRejectedValue(new QueuedError('/api/tasks/a'));
    await act(() => result.current.remove('a'));
    // One task left and no reload: the queued delete is treated like an accepted one.
    expect(result.current.tasks.map((x) => x.id)).toEqual(['b']);
    expect(api.getTasks).not.toHaveBeenCalled();
  });

  it('snooze reloads after success, stays quiet when queued and passes other failures on', async () => {
    const { result } = await started([t('a')]);
    api.snoozeTask.mockResolvedValue({});
    // Success is followed by one reload, as the service decides the new deadline. That count of 1
    // must hold through the rest of the test, since neither a queued nor a refused snooze reloads.
    await act(() => result.current.snooze('a', 3));
    expect(api.snoozeTask).toHaveBeenCalledWith('a', 3);
    expect(api.getTasks).toHaveBeenCalledTimes(1);
    api.snoozeTask.mockRejectedValue(new QueuedError('/x'));
    await act(() => result.current.snooze('a'));
    // Without a number of hours the snooze is for 1.
    expect(api.snoozeTask).toHaveBeenLastCalledWith('a', 1);
    expect(api.getTasks).toHaveBeenCalledTimes(1);
    api.snoozeTask.mockRejectedValue(new Error('snooze_limit'));
    await act(async () => {
      // Unlike complete and remove, a refused snooze rejects, so the caller can tell the user why.
      await expect(result.current.snooze('a')).rejects.toThrow('snooze_limit');
    });
    expect(api.getTasks).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['snooze', (s: ReturnType<typeof useTasks>) => s.snooze('a', 2), 'snoozeTask'],
    ['accept', (s: ReturnType<typeof useTasks>) => s.acceptIncoming('a'), 'acceptDelegation'],
    ['decline', (s: ReturnType<typeof useTasks>) => s.declineIncoming('a'), 'declineDelegation'],
    ['bounce', (s: ReturnType<typeof useTasks>) => s.bounceIncoming('a', 'busy'), 'bounceDelegation'],
  ] as const)('%s the service took is a success even when the reload after it fails', async (_label, op, call) => {
    const { result } = await started([t('a')]);
    api[call].mockResolvedValue({});
    // The change is already made at the service when this reload fails. Passing that failure on
    // would report an accepted change as refused and invite a second try.
    api.getTasks.mockRejectedValue(Object.assign(new Error('boom'), { httpStatus: 503 }));
    await act(async () => {
      await expect(op(result.current)).resolves.toBeUndefined();
    });
    expect(api.getTasks).toHaveBeenCalledTimes(1);
  });

  it('delegation answers reload after success only; patch merges locally', async () => {
    const { result } = await started([t('a')]);
    api.acceptDelegation.mockResolvedValue({});
    await act(() => result.current.acceptIncoming('a'));
    expect(api.getTasks).toHaveBeenCalledTimes(1);
    api.bounceDelegation.mockRejectedValue(new Error('x'));
    await act(async () => {
      // The refusal goes to the caller and the list is left alone, so the count stays at the 1
      // from the accepted delegation.
      await expect(result.current.bounceIncoming('a', 'busy')).rejects.toThrow('x');
    });
    expect(api.bounceDelegation).toHaveBeenCalledWith('a', 'busy');
    expect(api.getTasks).toHaveBeenCalledTimes(1);
    // A patch needs no answer from the service: it merges the field into the one task and writes
    // the stored copy as well.
    act(() => result.current.patch('a', { penaltyType: 'hardcore' }));
    expect(result.current.tasks[0].penaltyType).toBe('hardcore');
    expect(cached()![0].penaltyType).toBe('hardcore');
  });

  it('every served list shows the changes still waiting in the queue (this account\'s and the shell\'s only)', async () => {
    const actedAt = '2026-03-01T10:00:00.000Z';
    // Only Date is faked, because waitFor needs real timers to keep polling. The clock stands five
    // minutes after `actedAt`, so a result worked out from the present moment would show a
    // different time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-03-01T10:05:00.000Z'));
    api.getUser.mockReturnValue({ id: 'u1' });
    // `extra` is spread last, so a row can replace the body or the owner given here.
    const entry = (opId: string, path: string, method: string, extra: Record<string, unknown> = {}) => ({ opId, path, method, body: null, actedAt, tries: 0, userId: 'u1', ...extra });
    // Entries 1 to 3 belong to u1 and apply, the first only once its path is decoded from a%2F1 to
    // a/1. Entry 4 has another owner and is left out. Entry 5 has the shell's shape, with an
    // action and a task id in place of a path, and counts without an owner. Entry 6 concerns a
    // goal, so no task changes.
    fake.prefs.set(
      'zwinkit.pending.opQueue',
      JSON.stringify([
        entry('1', '/api/tasks/a%2F1/done', 'PATCH'),
        entry('2', '/api/tasks/b/snooze', 'PATCH', { body: { hours: 2 } }),
        entry('3', '/api/tasks/c', 'DELETE'),
        entry('4', '/api/tasks/d/done', 'PATCH', { userId: 'someone-else' }),
        { opId: '5', action: 'done', taskId: 'e', actedAt },
        entry('6', '/api/goals/g/progress', 'POST'),
      ]),
    );
    const served = [t('a/1', { deadline: '2026-03-01T09:00:00.000Z' }), t('b', { deadline: '2026-03-01T09:00:00.000Z' }), t('c'), t('d'), t('e'), t('f')];
    api.getTasks.mockResolvedValue({ tasks: served });
    const { result } = renderHook(() => useTasks());
    await waitFor(() => expect(result.current.loaded).toBe(true));
    vi.useRealTimers();
    // Task c is gone and a/1 is done with its deadline untouched. Task b is due two hours after
    // the action, 10:00 + 2 h = 12:00, and not 12:05 as counting from the clock would give. Task d
    // stays pending because its entry is another user's.
    expect(result.current.tasks.map((x) => [x.id, x.status, x.deadline ?? null, x.doneAt ?? null])).toEqual([
      ['a/1', 'done', '2026-03-01T09:00:00.000Z', actedAt],
      ['b', 'pending', '2026-03-01T12:00:00.000Z', null],
      ['d', 'pending', null, null],
      ['e', 'done', null, actedAt],
      ['f', 'pending', null, null],
    ]);
    // The first postponement keeps the deadline it replaced, as b had no original deadline before.
    expect(result.current.tasks[1].originalDeadline).toBe('2026-03-01T09:00:00.000Z');

    // Once the queue is empty, the service's list shows as it is.
    fake.prefs.delete('zwinkit.pending.opQueue');
    // The overlay is worked out for each answer and is not part of the served list, so with the
    // queue gone the same list shows as pending throughout.
    await act(() => result.current.reload());
    expect(result.current.tasks.map((x) => x.status)).toEqual(served.map(() => 'pending'));
  });

  it('a change sent while the list was on its way still shows on that list', async () => {
    const queue = JSON.stringify([{ opId: '1', path: '/api/tasks/a/done', method: 'PATCH', body: null, actedAt: new Date().toISOString(), tries: 0 }]);
    fake.prefs.set('zwinkit.pending.opQueue', queue);
    const served = deferred<{ tasks: Task[] }>();
    api.getTasks.mockReturnValue(served.promise);
    const { result } = renderHook(() => useTasks());
    // Lets pending promise steps run, so the hook has read the queue before the entry is deleted
    // below.
    await act(async () => {});
    // The replay lands and empties the queue; the list answered from before it.
    fake.prefs.delete('zwinkit.pending.opQueue');
    await act(async () => served.resolve({ tasks: [t('a')] }));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // The answer predates the replay, so it still says pending. Reading the queue only after the
    // list arrived would find it empty and show the finished task as open again.
    expect(result.current.tasks[0].status).toBe('done');
  });

  it('a queued snooze shows postponed at once', async () => {
    const { result } = await started([t('a', { deadline: '2020-01-01T00:00:00.000Z' })]);
    // The mock parks the entry before it throws, so the queue already holds the snooze when the
    // hook handles the QueuedError.
    api.snoozeTask.mockImplementation(async () => {
      fake.prefs.set('zwinkit.pending.opQueue', JSON.stringify([{ opId: 'x', path: '/api/tasks/a/snooze', method: 'PATCH', body: { hours: 1 }, actedAt: new Date().toISOString(), tries: 0 }]));
      throw new QueuedError('/api/tasks/a/snooze');
    });
    await act(() => result.current.snooze('a', 1));
    // The hour counts from the action, not from the old 2020 deadline. One hour is 3,600,000 ms;
    // asking for more than 3,500,000 leaves 100 seconds for the test to run.
    expect(Date.parse(result.current.tasks[0].deadline!)).toBeGreaterThan(Date.now() + 3_500_000);
  });

  it('a list that answers after a sign-out is neither shown nor cached', async () => {
    const { result, served, loading } = await reloadInFlight([t('a')]);
    // Signed out meanwhile (the caches were removed).
    api.sessionEpoch.mockReturnValue(1);
    api.getToken.mockReturnValue(null);
    fake.storage.data.delete(TASK_CACHE_KEY);
    await act(async () => {
      served.resolve({ tasks: [t('someone')] });
      await loading;
    });
    // The late answer is dropped whole; the list from before the sign-out stays in the hook's
    // state.
    expect(result.current.tasks.map((x) => x.id)).toEqual(['a']);
    act(() => result.current.patch('a', { parsedTask: 'late change' }));
    // Local changes must not write the cache either once signed out, or the removed tasks would be
    // back on the device.
    expect(fake.storage.data.has(TASK_CACHE_KEY)).toBe(false);
  });

  it('a later reload answer wins over an earlier local change', async () => {
    const { result, served, loading } = await reloadInFlight([t('a')]);
    // A patch lives only in the shown list and its cache, not in the queue, so nothing lays it
    // over the answer that follows and the served record wins.
    act(() => result.current.patch('a', { parsedTask: 'local' }));
    await act(async () => {
      served.resolve({ tasks: [t('a')] });
      await loading;
    });
    expect(result.current.tasks[0].parsedTask).toBeUndefined();
  });
});

describe('useSession', () => {
  // No device reports this time zone, so a record with it differs from the device's zone wherever
  // the test runs.
  const me = { id: 'u1', lang: 'ru', timezone: 'Mars/Olympus' };

  it('starts from the cached user, then takes the service record, its language and the device zone', async () => {
    api.getToken.mockReturnValue('tok');
    api.getUser.mockReturnValue({ id: 'u1', displayName: 'cached' });
    api.getMe.mockResolvedValue({ user: me });
    // The zone update is a side errand: its rejection is swallowed by the hook and takes nothing
    // away from the record or the language.
    api.updateTimezone.mockRejectedValue(new Error('offline'));
    const syncLang = vi.fn();
    const { result } = renderHook(() => useSession({ syncLang }));
    expect(result.current).toMatchObject({ authed: true, user: { displayName: 'cached' } });
    await waitFor(() => expect(result.current.user).toEqual(me));
    expect(api.updateUserCache).toHaveBeenCalledWith(me);
    expect(syncLang).toHaveBeenCalledWith('ru');
    expect(api.updateTimezone).toHaveBeenCalledWith(Intl.DateTimeFormat().resolvedOptions().timeZone);
    // The default fake is not a native platform, and only a native one asks for push.
    expect(api.registerNativePush).not.toHaveBeenCalled();
  });

  it('leaves the language and the zone alone when there is nothing to change', async () => {
    api.getToken.mockReturnValue('tok');
    // Only 'ru' and 'en' are passed on, so 'de' reaches the user record but not syncLang. The zone
    // is the device's own, which leaves nothing to update.
    api.getMe.mockResolvedValue({ user: { id: 'u1', lang: 'de', timezone: Intl.DateTimeFormat().resolvedOptions().timeZone } });
    const syncLang = vi.fn();
    const { result } = renderHook(() => useSession({ syncLang }));
    await waitFor(() => expect(result.current.user?.lang).toBe('de'));
    expect(syncLang).not.toHaveBeenCalled();
    expect(api.updateTimezone).not.toHaveBeenCalled();
  });

  it.each([
    ['equal to the cached one keeps it and draws nothing', { ...me }, 0],
    ['with a changed field replaces it and draws once', { ...me, displayName: 'Ann' }, 1],
  ])('a service record %s', async (_label, fresh, redraws) => {
    api.getToken.mockReturnValue('tok');
    api.getUser.mockReturnValue({ ...me });
    const answer = deferred<{ user: typeof fresh }>();
    api.getMe.mockReturnValue(answer.promise);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useSession({ syncLang: vi.fn() });
    });
    const before = result.current.user;
    // Read after mounting, so the renders of the start itself are not counted.
    const rendersBefore = renders;
    await act(async () => answer.resolve({ user: fresh }));
    // For an equal record the state updater returns the previous object, and React then skips the
    // redraw; a changed field gives a new object and one render.
    expect(renders - rendersBefore).toBe(redraws);
    expect(result.current.user).toEqual(fresh);
    expect(result.current.user === before).toBe(redraws === 0);
    // The stored copy is written in both cases, also when the screen keeps its old object.
    expect(api.updateUserCache).toHaveBeenCalledWith(fresh);
  });

  it('a change saved while the start\'s record is on its way stays over that record, on screen and in the stored copy', async () => {
    api.getToken.mockReturnValue('tok');
    api.getUser.mockReturnValue({ ...me, character: 'robot' });
    const answer = deferred<{ user: Record<string, unknown> }>();
    api.getMe.mockReturnValue(answer.promise);
    api.updateTimezone.mockResolvedValue({});
    const { result } = renderHook(() => useSession({ syncLang: vi.fn() }));
    // A whole record handed up by a screen, and a partial change.
    act(() => result.current.setUser({ ...me, character: 'grandma' }));
    act(() => result.current.setUser({ currentStreak: 5 }));
    // The service read this record before the two changes. Laid over it, they turn robot into
    // grandma and 4 into 5, while `displayName`, not touched meanwhile, comes from the service.
    await act(async () => answer.resolve({ user: { ...me, character: 'robot', currentStreak: 4, displayName: 'Ann' } }));
    expect(result.current.user).toMatchObject({ character: 'grandma', currentStreak: 5, displayName: 'Ann' });
    expect(api.updateUserCache).toHaveBeenLastCalledWith(expect.objectContaining({ character: 'grandma', currentStreak: 5, displayName: 'Ann' }));
  });

  it('a signed-in user whose account waits for deletion takes it back once, and the flag leaves the user and its copy', async () => {
    api.getToken.mockReturnValue('tok');
    api.getMe.mockResolvedValue({ user: { ...me, deletionRequestedAt: '2026-12-20T10:00:00Z' } });
    api.cancelAccountDeletion.mockResolvedValue({ ok: true });
    api.updateTimezone.mockResolvedValue({});
    const { result } = renderHook(() => useSession({ syncLang: vi.fn() }));
    // The hook sets the flag to null and does not delete the field, hence the check for null.
    await waitFor(() => expect(result.current.user?.deletionRequestedAt).toBeNull());
    expect(api.cancelAccountDeletion).toHaveBeenCalledTimes(1);
    // The whole record is cached first and the cleared flag after it. The other way round, the
    // record would write the old flag back into the stored copy.
    expect(api.updateUserCache).toHaveBeenLastCalledWith({ deletionRequestedAt: null });
  });

  it.each([
    ['without the flag nothing is taken back', { ...me }, undefined, 0],
    ['a failed take-back keeps the flag for the next start', { ...me, deletionRequestedAt: '2026-12-20T10:00:00Z' }, '2026-12-20T10:00:00Z', 1],
  ])('%s', async (_label, user, flag, calls) => {
    api.getToken.mockReturnValue('tok');
    api.getMe.mockResolvedValue({ user });
    api.cancelAccountDeletion.mockRejectedValue(new Error('offline'));
    api.updateTimezone.mockResolvedValue({});
    const { result } = renderHook(() => useSession({ syncLang: vi.fn() }));
    await waitFor(() => expect(result.current.user?.id).toBe('u1'));
    // The wait above ends as soon as the record shows. This extra turn lets the rejected take-back
    // settle, so the flag is checked after the failure was handled.
    await act(async () => undefined);
    expect(api.cancelAccountDeletion).toHaveBeenCalledTimes(calls);
    expect(result.current.user?.deletionRequestedAt).toBe(flag);
  });

  it('signed out: no user, no calls; login stores the session and starts it', async () => {
    api.getToken.mockReturnValue(null);
    // A user left in the store without a token must not appear: the hook reads the cached user
    // only when there is a token.
    api.getUser.mockReturnValue({ id: 'stale' });
    // getMe never settles, so the state right after login can be checked with no record arriving
    // in between.
    api.getMe.mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => useSession({ syncLang: vi.fn() }));
    expect(result.current).toMatchObject({ authed: false, user: null });
    expect(api.getMe).not.toHaveBeenCalled();
    act(() => result.current.login('tok2', { id: 'u9' }));
    expect(api.setAuth).toHaveBeenCalledWith('tok2', { id: 'u9' });
    // The user stays null although login was given one, because the record is left to getMe.
    // `authed` is set by login itself; the mocked token is still null.
    expect(result.current).toMatchObject({ authed: true, user: null });
    expect(api.getMe).toHaveBeenCalledTimes(1);
  });

  it('keeps the cached record when getMe fails; setUser merges a change and replaces a record', async () => {
    api.getToken.mockReturnValue('tok');
    api.getUser.mockReturnValue({ id: 'u1', currentStreak: 1 });
    api.getMe.mockRejectedValue(new Error('down'));
    const { result } = renderHook(() => useSession({ syncLang: vi.fn() }));
    // Lets the rejected getMe settle; the cached user must survive it.
    await act(async () => undefined);
    expect(result.current.user).toEqual({ id: 'u1', currentStreak: 1 });
    // A change without an id is merged, so the id stays. The one further down has an id and
    // replaces the record, which is why `currentStreak` is gone afterwards.
    act(() => result.current.setUser({ currentStreak: 5 }));
    expect(result.current.user).toEqual({ id: 'u1', currentStreak: 5 });
    act(() => result.current.setUser({ id: 'u1', displayName: 'New' }));
    expect(result.current.user).toEqual({ id: 'u1', displayName: 'New' });
  });

  // Carrying it out (once push has come, its failure only logged) is lateServices' part.
  it('in the native app asks for push registration once', async () => {
    // Replaces the fake from beforeEach and has to come before the render, as the hook looks at
    // `isNative` in its first effect.
    fake = useFakePlatform({ name: 'ios' });
    api.getToken.mockReturnValue('tok');
    api.getMe.mockResolvedValue({ user: { id: 'u1' } });
    const { result } = renderHook(() => useSession({ syncLang: vi.fn() }));
    await waitFor(() => expect(result.current.user).toEqual({ id: 'u1' }));
    // The request belongs to the effect that depends on `authed`, so the redraw for the arriving
    // record does not repeat it.
    expect(api.registerNativePush).toHaveBeenCalledTimes(1);
  });
});
