/*
 * Drives the offline queue through a fake platform and a stubbed fetch, first its pure rules, then
 * whole trips in which an api call fails, is stored and is replayed. setup() must run before
 * anything else in a test, because it fills the shared `api`, `fake` and `q` that the helpers and
 * assertions use. Tests seed and inspect the list as raw JSON in the fake's prefs, so they see
 * what is really persisted rather than what the store's own reader returns. Replays mostly go
 * through api.flushOpQueue, and the recorded requests show what was sent.
 */
import type { FakePlatform } from '../platform/fake';
import { json, loadApi, SIGNED_IN, stubFetch, type Api, type LoadOptions } from './testSupport';
import type { StoredEntry } from './opQueue';

/**
 * Storing and flushing live in separate modules; the intersection lets tests reach both through
 * one `q`.
 */
type Q = typeof import('./opQueue') & typeof import('./opFlush');
/**
 * Spelled out rather than imported: if the store's key were renamed, entries already saved under
 * the old one would no longer be found, and these tests would fail.
 */
const KEY = 'zwinkit.pending.opQueue';
const HOUR = 3_600_000;

let api: Api;
let fake: FakePlatform;
let q: Q;

/**
 * Signed in by default; `opts` is spread last, so a test can replace the storage. The queue
 * modules are imported only after loadApi has run, and the import at the top is type-only, so
 * nothing here loads them earlier.
 */
async function setup(opts: LoadOptions = {}) {
  ({ api, fake } = await loadApi({ storage: SIGNED_IN, ...opts }));
  q = { ...(await import('./opQueue')), ...(await import('./opFlush')) };
}

/**
 * Goes round readStore, so its filtering and its error handling cannot hide what is stored. A key
 * that was never written reads as an empty list.
 */
const stored = (): StoredEntry[] => JSON.parse(fake.prefs.get(KEY) ?? '[]');
/**
 * Writes entries exactly as given, without the defaults, the duplicate check or the length cap
 * that enqueue applies.
 */
const store = (entries: unknown[]) => fake.prefs.set(KEY, JSON.stringify(entries));
/**
 * A fresh full entry that flush would send. The op id is part of the path, so fetch stubs and
 * assertions can tell entries apart; there is no `userId`, as with the shell's entries, unless
 * `extra` adds one.
 */
const entry = (opId: string, extra: Partial<StoredEntry> = {}): StoredEntry => ({
  opId,
  path: `/api/tasks/${opId}/done`,
  method: 'PATCH',
  body: null,
  actedAt: new Date().toISOString(),
  tries: 0,
  ...extra,
});

// Stubbed globals and fake timers outlive a test unless undone, and would leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('skipReason', () => {
  beforeEach(() => setup());
  // Passed to skipReason as its clock, so the ages in the table are exact whenever the tests run.
  const now = Date.parse('2026-03-01T12:00:00Z');

  // The path is checked first, so an entry lacking both path and time is "unparsed", not "stale".
  // Age comes next: 25 hours is over the 24-hour limit, and a text Date.parse cannot read gives
  // NaN, which also counts as stale. Tries end an entry at 8, so 7 still passes. `serverTries` has
  // no limit here; only age ends such an entry.
  it.each([
    ['no entry', null, 'unparsed'],
    ['no path', { opId: 'a', action: 'done' }, 'unparsed'],
    ['acted 25 hours ago', { path: '/api/x', actedAt: new Date(now - 25 * HOUR).toISOString() }, 'stale'],
    ['an unreadable time', { path: '/api/x', actedAt: 'yesterday-ish' }, 'stale'],
    ['no time at all (counts as the epoch)', { path: '/api/x' }, 'stale'],
    ['8 network tries', { path: '/api/x', actedAt: now - HOUR, tries: 8 }, 'exhausted'],
    ['7 tries, 23 hours old', { path: '/api/x', actedAt: now - 23 * HOUR, tries: 7 }, null],
    ['many server tries', { path: '/api/x', actedAt: now, serverTries: 40 }, null],
  ])('%s → %s', (_label, e, expected) => {
    expect(q.skipReason(e as StoredEntry | null, now)).toBe(expected);
  });
});

describe('applyFailure', () => {
  beforeEach(() => setup());
  // Both counters start above zero and differ, so each row shows which one moved and that the
  // other was left alone.
  const e = entry('a', { tries: 2, serverTries: 1 });

  type Expected = { keep: boolean; kind: string; tries?: number; serverTries?: number };
  // The boolean is whether the device was online. It matters only when no status came back:
  // offline leaves `tries` at 2, online makes it 3. A 302 proves the service was reached, so it
  // counts as a try even with the flag false, and a 503 raises `serverTries` either way.
  it.each<[string, unknown, boolean, Expected]>([
    ['404', { httpStatus: 404 }, true, { keep: false, kind: 'refused' }],
    ['400', { httpStatus: 400 }, true, { keep: false, kind: 'refused' }],
    ['408 asks to come back', { httpStatus: 408 }, true, { keep: true, kind: 'server', tries: 2, serverTries: 2 }],
    ['429 asks to come back', { httpStatus: 429 }, true, { keep: true, kind: 'server', tries: 2, serverTries: 2 }],
    ['500', { httpStatus: 500 }, true, { keep: true, kind: 'server', tries: 2, serverTries: 2 }],
    ['503', { httpStatus: 503 }, false, { keep: true, kind: 'server', tries: 2, serverTries: 2 }],
    ['network, device online', { networkError: true }, true, { keep: true, kind: 'network', tries: 3, serverTries: 1 }],
    ['network, device offline', { networkError: true }, false, { keep: true, kind: 'network', tries: 2, serverTries: 1 }],
    ['a 3xx status', { httpStatus: 302 }, false, { keep: true, kind: 'network', tries: 3, serverTries: 1 }],
  ])('%s', (_label, failure, online, expected) => {
    const { keep, kind, entry: out } = q.applyFailure(e, failure, online);
    expect({ keep, kind }).toEqual({ keep: expected.keep, kind: expected.kind });
    // Refused entries are thrown away by flush, so their counters are not compared.
    if (expected.keep) expect(out).toMatchObject({ tries: expected.tries, serverTries: expected.serverTries });
  });
});

describe('requestOrQueue and replay', () => {
  it('markDone without network: stored with the failed call\'s op id and time, the event fires, the caller gets "queued"', async () => {
    await setup({ name: 'android', config: { API_URL: 'https://a.example', API_FALLBACK_URL: '' } });
    // A TypeError is what fetch rejects with when the network fails.
    const { sent } = stubFetch(() => new TypeError('offline'));
    const queued = vi.fn();
    window.addEventListener('zwinkit:op-queued', queued);
    await expect(api.markDone('t1')).rejects.toMatchObject({ message: 'queued', queued: true });
    window.removeEventListener('zwinkit:op-queued', queued);
    expect(queued).toHaveBeenCalledTimes(1);
    expect(fake.callsTo('widgetTokenSync.triggerRefresh')).toHaveLength(0);
    const [e] = stored();
    // The id and time must be those of the attempt that failed: it may have reached the service
    // before the connection broke, and only the same op id lets the replay be recognised as the
    // same change. `userId` is what later keeps the entry from going out under another account.
    expect(e).toEqual({
      opId: sent[0].headers['x-op-id'],
      path: '/api/tasks/t1/done',
      method: 'PATCH',
      body: null,
      actedAt: sent[0].headers['x-client-time'],
      tries: 0,
      userId: 'u1',
    });

    // the replay sends the same id and time, and no action source
    stubFetch(() => json(200));
    const replay = stubFetch(() => json(200));
    await expect(api.flushOpQueue()).resolves.toEqual({ sent: 1, left: 0, dropped: 0, serverFailed: 0 });
    // The stored `null` body means the replay carries no body at all.
    expect(replay.sent[0]).toMatchObject({ method: 'PATCH', path: '/api/tasks/t1/done', body: undefined });
    expect(replay.sent[0].headers).toMatchObject({ 'x-op-id': e.opId, 'x-client-time': e.actedAt });
    // Only entries converted from the shell's short form get a source; this one was made in the
    // app.
    expect(replay.sent[0].headers['x-action-source']).toBeUndefined();
    expect(stored()).toEqual([]);
  });

  it('a refusal is raised unchanged and nothing is stored', async () => {
    await setup();
    stubFetch(() => json(404, { code: 'task_not_found' }));
    await expect(api.snoozeTask('t1')).rejects.toMatchObject({ code: 'task_not_found' });
    // Stricter than comparing stored() with an empty list, which would also pass if an empty list
    // had been written.
    expect(fake.prefs.has(KEY)).toBe(false);
  });

  it('when the queue cannot store the change, the caller gets the network error, not "queued"', async () => {
    await setup();
    stubFetch(() => new TypeError('offline'));
    // writeStore turns this into `false` instead of throwing, and enqueue passes it on. Answering
    // "queued" then would promise a change that is kept nowhere.
    fake.fail('nativePrefs.set', new Error('disk full'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(api.markDone('t1')).rejects.toMatchObject({ networkError: true });
  });

  it('a goal step made offline is replayed with the same step id and op id', async () => {
    await setup();
    const first = stubFetch(() => new TypeError('offline'));
    await expect(api.createGoalSubtask('g1', 'Step')).rejects.toMatchObject({ queued: true });
    const replay = stubFetch(() => json(200));
    await api.flushOpQueue();
    // The step's id is in the body, so the replay must reuse the body as it was first sent; a
    // newly made id would describe a different step.
    expect(replay.sent[0].body).toEqual(first.sent[0].body);
    expect(replay.sent[0].headers['x-op-id']).toBe(first.sent[0].headers['x-op-id']);
    expect((first.sent[0].body as { id: string }).id).not.toBe(first.sent[0].headers['x-op-id']);
  });

  it('deleteTask without network is queued too', async () => {
    await setup();
    stubFetch(() => new TypeError('offline'));
    await expect(api.deleteTask('t9')).rejects.toMatchObject({ queued: true });
    expect(stored()[0]).toMatchObject({ path: '/api/tasks/t9', method: 'DELETE', body: null });
  });
});

describe('flush', () => {
  beforeEach(() => setup());

  it('counts sent, refused, server failures and kept entries, and drops stale and exhausted ones unsent', async () => {
    // One entry per outcome: "ok" is sent, "gone" refused, "busy" and "later" kept as server
    // failures, "old" and "tired" skipped before sending. Hence dropped 3 (gone, old, tired) and
    // left 2.
    store([
      entry('ok'),
      entry('gone'),
      entry('busy'),
      entry('later'),
      entry('old', { actedAt: new Date(Date.now() - 25 * HOUR).toISOString() }),
      entry('tired', { tries: 8 }),
    ]);
    const { sent } = stubFetch((r) => {
      if (r.path.includes('/gone/')) return json(404);
      if (r.path.includes('/busy/')) return json(500);
      if (r.path.includes('/later/')) return json(429);
      return json(200);
    });
    await expect(api.flushOpQueue()).resolves.toEqual({ sent: 1, left: 2, dropped: 3, serverFailed: 2 });
    // Index 3 of "/api/tasks/ok/done" split on "/" is the op id, after the empty first part, "api"
    // and "tasks".
    expect(sent.map((r) => r.path.split('/')[3])).toEqual(['ok', 'gone', 'busy', 'later']);
    expect(stored().map((e) => [e.opId, e.tries, e.serverTries])).toEqual([
      ['busy', 0, 1],
      ['later', 0, 1],
    ]);
  });

  // Flush tries to send even when offline, and asks about the connection only after the failure.
  // If offline attempts counted, eight flushes without network would exhaust an entry well before
  // its age limit.
  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])('a network failure while the device is %s adds %s try', async (_label, online, tries) => {
    store([entry('a')]);
    if (!online) fake.fire.offline();
    stubFetch(() => new TypeError('offline'));
    await api.flushOpQueue();
    expect(stored()[0].tries).toBe(tries);
  });

  it('an entry stored while a flush is sending survives it', async () => {
    store([entry('a')]);
    let release!: () => void;
    // Holds the answer for "a" open until release() is called, which keeps the flush in the middle
    // of its run.
    stubFetch((r) => (r.path.includes('/a/') ? new Promise((res) => (release = () => res(json(200)))) : json(200)));
    const running = api.flushOpQueue();
    // Once the request is open, flush has already taken its snapshot of the list, so "b" is
    // certain to arrive after it.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    // This would hang if flush held the store chain while sending. The closing write reads the
    // list again and adds "b", whose id was not in the snapshot.
    await q.enqueue(entry('b'));
    release();
    await expect(running).resolves.toMatchObject({ sent: 1, left: 1 });
    expect(stored().map((e) => e.opId)).toEqual(['b']);
  });

  it('two flushes asked at once run one after the other; no entry is sent twice', async () => {
    store([entry('a'), entry('b')]);
    const { sent } = stubFetch(() => json(200));
    // mutateStore alone would not ensure this, since flush leaves the chain between its first read
    // and its last write. Overlapping runs would both read "a" and "b" and send four requests;
    // here the second finds the list already empty.
    const results = await Promise.all([api.flushOpQueue(), api.flushOpQueue()]);
    expect(sent.map((r) => r.path)).toEqual(['/api/tasks/a/done', '/api/tasks/b/done']);
    expect(results).toEqual([
      { sent: 2, left: 0, dropped: 0, serverFailed: 0 },
      { sent: 0, left: 0, dropped: 0, serverFailed: 0 },
    ]);
  });

  it('the 51st entry pushes out the oldest; a known op id changes nothing', async () => {
    // Only the last 50 are kept on writing, so the 51st drops "e1" and the list starts at "e2".
    for (let i = 1; i <= 51; i++) await q.enqueue(entry(`e${i}`));
    // Repeating a stored id reports success but writes nothing, so the first path stays.
    await q.enqueue(entry('e51', { path: '/api/other' }));
    const list = stored();
    expect(list).toHaveLength(50);
    expect(list[0].opId).toBe('e2');
    expect(list[49]).toMatchObject({ opId: 'e51', path: '/api/tasks/e51/done' });
  });

  it("sends only the signed-in user's entries and the shell's; another account's waits, unsent, for its owner", async () => {
    store([entry('mine', { userId: 'u1' }), entry('theirs', { userId: 'u9' }), entry('shell')]);
    const { sent } = stubFetch(() => json(200));
    await expect(api.flushOpQueue()).resolves.toMatchObject({ sent: 2, dropped: 0, left: 1 });
    expect(sent.map((r) => r.path.split('/')[3])).toEqual(['mine', 'shell']);
    // Waiting for the owner is not an attempt, so `tries` stays 0.
    expect(stored()).toEqual([expect.objectContaining({ opId: 'theirs', userId: 'u9', tries: 0 })]);

    // Its owner signs in again on this device: now it goes, with that owner's token.
    api.setAuth('tok-u9', { id: 'u9' } as never);
    await expect(api.flushOpQueue()).resolves.toMatchObject({ sent: 1, left: 0 });
    // The same record spans both flushes: two requests from the first and one from the second.
    expect(sent).toHaveLength(3);
    expect(sent[2].path).toBe('/api/tasks/theirs/done');
    expect(sent[2].headers.authorization).toBe('Bearer tok-u9');
  });

  it('signed out, nothing is sent and nothing is lost', async () => {
    api.clearAuth();
    // With nobody signed in, the entry without an owner waits as well as the owned one.
    store([entry('a', { userId: 'u1' }), entry('b')]);
    const { sent } = stubFetch(() => json(200));
    await expect(api.flushOpQueue()).resolves.toMatchObject({ sent: 0, left: 2, dropped: 0 });
    expect(sent).toHaveLength(0);
  });

  // A plain 401 would fall in the refused range and be dropped. Flush checks for an ended session
  // before applyFailure, so the change survives with its counters unchanged.
  it.each([
    ['the refresh fails', () => json(401)],
    ['the call is refused again after a refresh', (r: { path: string }) => (r.path === '/api/auth/refresh' ? json(200, { access: 'new' }) : json(401))],
  ])('a replay that ends the sign-in (%s) keeps every entry, unsent and untouched, for the next sign-in', async (_label, answer) => {
    store([entry('a', { userId: 'u1' }), entry('b', { userId: 'u1' })]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sent } = stubFetch(answer as never);
    await expect(api.flushOpQueue()).resolves.toMatchObject({ sent: 0, dropped: 0, left: 2 });
    // The account is asked for again before each entry, so after "a" ends the session "b" is not
    // even tried.
    expect(sent.filter((r) => r.path.startsWith('/api/tasks/b'))).toHaveLength(0);
    expect(stored()).toEqual([
      expect.objectContaining({ opId: 'a', tries: 0 }),
      expect.objectContaining({ opId: 'b', tries: 0 }),
    ]);
    expect(fake.callsTo('reload')).toHaveLength(1);
  });

  it('an unreadable store is never overwritten', async () => {
    store([entry('a')]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.fail('nativePrefs.get', new Error('locked'));
    await expect(q.enqueue(entry('b'))).resolves.toBe(false);
    // `left: 0` here means the list could not be read, not that it is empty; "a" is still stored.
    await expect(api.flushOpQueue()).resolves.toEqual({ sent: 0, left: 0, dropped: 0, serverFailed: 0 });
    expect(fake.callsTo('nativePrefs.set')).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('[opQueue] чтение хранилища не удалось:', 'locked');
  });
});

describe('native entries', () => {
  // The shell's short form: an action name instead of a path, no `userId`, and the time as a
  // number.
  const native = (opId: string, action: string, taskId = 't1') => ({ opId, action, taskId, actedAt: Date.now() });

  it('normalize turns short forms into requests and removes the unrecognised, with a warning', async () => {
    await setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // "n2" names an unknown action and "n3" has no task id, so two are removed; "n1" is converted
    // and "full" passes through as it is, leaving two.
    store([native('n1', 'snooze_15m'), native('n2', 'explode'), { opId: 'n3', action: 'done' }, entry('full')]);
    await expect(q.normalize()).resolves.toBe(2);
    expect(warn).toHaveBeenCalledWith('[opQueue] выброшено нераспознанных действий: 2');
    const { sent } = stubFetch(() => json(200));
    await api.flushOpQueue();
    expect(sent[0]).toMatchObject({ method: 'PATCH', path: '/api/tasks/t1/snooze', body: { hours: 0.25 } });
    expect(sent[0].headers).toMatchObject({ 'x-action-source': 'notification', 'x-op-id': 'n1' });
    // The shell's numeric time must have become ISO text by the time it is sent.
    expect(sent[0].headers['x-client-time']).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/);
  });

  it('Android: peeked items are stored once and all acknowledged', async () => {
    await setup({ name: 'android', config: { API_URL: 'https://a.example', API_FALLBACK_URL: '' } });
    store([entry('known')]);
    // "known" is offered again though the store already has it, as happens when an earlier
    // acknowledgement did not get through.
    fake.script('widgetTokenSync.peekOpQueue', { items: [native('known', 'done'), native('new', 'delegation_bounce')] });
    await q.normalize();
    expect(stored().map((e) => [e.opId, e.path, e.body])).toEqual([
      ['known', '/api/tasks/known/done', null],
      ['new', '/api/tasks/t1/bounce-delegation', { reason: 'not_mine' }],
    ]);
    // The duplicate is acknowledged too; otherwise the shell would keep offering an item that is
    // already stored.
    expect(fake.callsTo('widgetTokenSync.ackOpQueue')).toEqual([[{ opIds: ['known', 'new'] }]]);
  });

  it('Android: when storing the peeked items fails, nothing is acknowledged', async () => {
    await setup({ name: 'android', config: { API_URL: 'https://a.example', API_FALLBACK_URL: '' } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.script('widgetTokenSync.peekOpQueue', { items: [native('new', 'done')] });
    fake.fail('nativePrefs.set', new Error('disk full'));
    await q.normalize();
    // Acknowledging makes the shell forget its copy, which at this point is the only one.
    expect(fake.callsTo('widgetTokenSync.ackOpQueue')).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('[opQueue] отложенное натива не сохранилось — оставляем ему');
  });

  it('other platforms never peek', async () => {
    await setup({ name: 'ios', config: { API_URL: 'https://a.example', API_FALLBACK_URL: '' } });
    await q.normalize();
    // The platform name is checked before the plugin is looked at, so iOS returns at once and goes
    // on to convert what is stored.
    expect(fake.callsTo('widgetTokenSync.peekOpQueue')).toHaveLength(0);
  });
});
