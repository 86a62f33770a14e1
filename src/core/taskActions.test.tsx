import { act, renderHook } from '@testing-library/react';
import { useFakePlatform, type FakePlatform } from './platform/fake';
import type { TaskStore } from './useTasks';
import type { Task, User } from './types';
import { chunkGate } from '../test/chunkGate';

const mocks = vi.hoisted(() => ({
  getReactionLine: vi.fn(),
  pickReactionEmoji: vi.fn(),
  dismissTask: vi.fn(),
  giveUpTask: vi.fn(),
  setPenalty: vi.fn(),
  commitFail: vi.fn(),
  saveStreak: vi.fn(),
}));
vi.mock('../characters/cardLines', () => ({ getReactionLine: mocks.getReactionLine }));
vi.mock('../characters/looks', () => ({ pickReactionEmoji: mocks.pickReactionEmoji }));
vi.mock('./api/tasks', () => ({
  dismissTask: mocks.dismissTask,
  giveUpTask: mocks.giveUpTask,
  setPenalty: mocks.setPenalty,
  commitFail: mocks.commitFail,
}));
vi.mock('../social/streak', async (orig) => ({ ...(await orig<typeof import('../social/streak')>()), saveStreak: mocks.saveStreak }));

const { useTaskActions, TYPING, commitCooldownText, loadTaskHandlers } = await import('./taskActions');
// The handlers' bodies are their own chunk; these cases act once it is in.
await loadTaskHandlers();

let fake: FakePlatform;
const MIN = 60_000;
const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

function fakeStore(tasks: Task[] = []): TaskStore {
  return {
    tasks,
    loading: false,
    loaded: true,
    loadFailed: false,
    reload: vi.fn().mockResolvedValue(tasks),
    create: vi.fn(),
    delegate: vi.fn().mockResolvedValue({}),
    complete: vi.fn().mockResolvedValue(undefined),
    snooze: vi.fn().mockResolvedValue(undefined),
    remove: vi.fn().mockResolvedValue(undefined),
    acceptIncoming: vi.fn(),
    declineIncoming: vi.fn(),
    bounceIncoming: vi.fn(),
    patch: vi.fn(),
  };
}

function setup(opts: { tasks?: Task[]; user?: User | null; lang?: 'ru' | 'en' } = {}) {
  const store = fakeStore(opts.tasks);
  const deps = {
    store,
    user: opts.user === undefined ? ({ id: 'u1', character: 'robot', cleanSnoozeCount: 2 } as User) : opts.user,
    lang: opts.lang ?? 'en',
    setUser: vi.fn(),
    setExitRequest: vi.fn(),
    setStakesTaskId: vi.fn(),
  };
  const hook = renderHook(() => useTaskActions(deps));
  return { ...hook, store, deps };
}

beforeEach(() => {
  fake = useFakePlatform();
  vi.useFakeTimers();
  for (const fn of Object.values(mocks)) fn.mockReset();
  mocks.getReactionLine.mockImplementation((kind: string) => (kind === 'complete' || kind === 'snooze' ? `${kind} line` : null));
  mocks.pickReactionEmoji.mockImplementation((_c: string, kind: string) => `emoji-${kind}`);
});
afterEach(() => {
  vi.useRealTimers();
});

const alerts = () => fake.callsTo('dialogs.alert').map((a) => a[0]);

describe('reactions', () => {
  it('shows the line for 1900 ms and the emoji for 1600 ms', () => {
    const { result } = setup();
    act(() => result.current.showReaction('complete'));
    expect(result.current.speech?.text).toBe('complete line');
    expect(result.current.reaction?.emoji).toBe('emoji-complete');
    expect(mocks.pickReactionEmoji).toHaveBeenCalledWith('robot', 'complete');
    act(() => vi.advanceTimersByTime(1599));
    expect(result.current.reaction).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.reaction).toBeNull();
    act(() => vi.advanceTimersByTime(299));
    expect(result.current.speech).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.speech).toBeNull();
  });

  it("an older timer leaves a newer reaction in place", () => {
    const { result } = setup();
    act(() => result.current.showReaction('complete'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => result.current.showReaction('complete'));
    const second = result.current.speech;
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.speech).toBe(second);
    expect(result.current.reaction).not.toBeNull();
  });

  it('create and delete have an emoji but no line; the character defaults to wife', () => {
    const { result } = setup({ user: null });
    act(() => result.current.showReaction('delete'));
    expect(result.current.speech).toBeNull();
    expect(result.current.reaction?.emoji).toBe('emoji-delete');
    expect(mocks.pickReactionEmoji).toHaveBeenCalledWith('wife', 'delete');
  });
});

describe('createFromText', () => {
  it.each([
    ['with a first reaction', 'Nice one'],
    ['without a first reaction', null],
  ])('%s: emoji at once, then the bubble timing', async (_n, firstReaction) => {
    const { result, store } = setup();
    vi.mocked(store.create).mockResolvedValue({ task: { id: 'n1', rawText: 'x', status: 'pending', deadline: iso(3600_000) }, firstReaction });
    await act(() => result.current.createFromText('Buy milk tomorrow at 6pm'));
    expect(store.create).toHaveBeenCalledWith('Buy milk tomorrow at 6pm', 'paste');
    expect(result.current.reaction?.emoji).toBe('emoji-create');
    if (firstReaction) {
      expect(result.current.bubble).toBe(TYPING);
      act(() => vi.advanceTimersByTime(799));
      expect(result.current.bubble).toBe(TYPING);
      act(() => vi.advanceTimersByTime(1));
      expect(result.current.bubble).toBe('Nice one');
      act(() => vi.advanceTimersByTime(4999));
      expect(result.current.bubble).toBe('Nice one');
      act(() => vi.advanceTimersByTime(1));
      expect(result.current.bubble).toBeNull();
    } else {
      expect(result.current.bubble).toBeNull();
    }
  });

  it('opens the stakes picker exactly at 500 ms, or 3000 ms after a first reaction', async () => {
    for (const [first, ms] of [[null, 500], ['Hey', 3000]] as const) {
      const { result, store, deps } = setup();
      vi.mocked(store.create).mockResolvedValue({ task: { id: 'd1', rawText: 'x', status: 'pending', deadline: iso(MIN) }, firstReaction: first });
      await act(() => result.current.createFromText('x'));
      act(() => vi.advanceTimersByTime(ms - 1));
      expect(deps.setStakesTaskId).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(deps.setStakesTaskId).toHaveBeenCalledWith('d1');
    }
  });

  it('a task without a deadline gets no picker; a failure alerts, reacts not, and answers false so the bar keeps the text', async () => {
    const { result, store, deps } = setup();
    vi.mocked(store.create).mockResolvedValue({ task: { id: 'n', rawText: 'x', status: 'pending' } });
    let made: boolean | undefined;
    await act(async () => {
      made = await result.current.createFromText('x');
    });
    expect(made).toBe(true);
    act(() => vi.advanceTimersByTime(10_000));
    expect(deps.setStakesTaskId).not.toHaveBeenCalled();
    mocks.pickReactionEmoji.mockClear();
    vi.mocked(store.create).mockRejectedValue(Object.assign(new Error('x'), { serverMessage: 'Too long' }));
    await act(async () => {
      made = await result.current.createFromText('x');
    });
    expect(made).toBe(false);
    expect(alerts()).toEqual(['Too long']);
    expect(mocks.pickReactionEmoji).not.toHaveBeenCalled();
  });

  it('a tap clears the shown reaction but not the typing dots', async () => {
    const { result, store } = setup();
    vi.mocked(store.create).mockResolvedValue({ task: { id: 'n', rawText: 'x', status: 'pending' }, firstReaction: 'Yo' });
    await act(() => result.current.createFromText('x'));
    act(() => result.current.clearBubble());
    expect(result.current.bubble).toBe(TYPING);
    act(() => vi.advanceTimersByTime(800));
    act(() => result.current.clearBubble());
    expect(result.current.bubble).toBeNull();
  });
});

describe('handlers', () => {
  it('done and delete react at once and stay silent on failure', async () => {
    const { result, store } = setup();
    vi.mocked(store.complete).mockRejectedValue(new Error('x'));
    vi.mocked(store.remove).mockRejectedValue(new Error('y'));
    act(() => result.current.handleDone('a'));
    expect(result.current.reaction?.emoji).toBe('emoji-complete');
    act(() => result.current.handleDelete('a'));
    expect(result.current.reaction?.emoji).toBe('emoji-delete');
    await act(async () => undefined);
    expect(store.complete).toHaveBeenCalledWith('a');
    expect(store.remove).toHaveBeenCalledWith('a');
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['4 minutes past: clean', { deadline: iso(-4 * MIN) }, { lateSnoozeCount: 0, cleanSnoozeCount: 3 }],
    ['6 minutes past: late', { deadline: iso(-6 * MIN), lateSnoozeCount: 1 }, { lateSnoozeCount: 2, cleanSnoozeCount: 2 }],
    ['past original promise: late', { deadline: iso(60 * MIN), originalDeadline: iso(-60 * MIN) }, { lateSnoozeCount: 1, cleanSnoozeCount: 2 }],
    ['no deadline: clean', {}, { lateSnoozeCount: 0, cleanSnoozeCount: 3 }],
  ])('snooze %s', (_n, fields, counts) => {
    const { result, store } = setup({ tasks: [{ id: 'a', rawText: 'a', status: 'pending', ...fields }] });
    act(() => result.current.handleSnooze('a', 2));
    expect(mocks.getReactionLine).toHaveBeenCalledWith('snooze', 'robot', 'en', null, null, counts);
    expect(store.snooze).toHaveBeenCalledWith('a', 2);
  });

  it('a failed snooze alerts with its fallback', async () => {
    const { result, store } = setup({ lang: 'ru' });
    vi.mocked(store.snooze).mockRejectedValue(new Error(''));
    await act(async () => result.current.handleSnooze('zz'));
    expect(alerts()).toEqual(['Не удалось отложить']);
  });

  it('"not needed" dismisses at once with the complete reaction; give-up opens the sheet first', async () => {
    const task: Task = { id: 'a', rawText: 'a', status: 'pending' };
    const { result, store, deps } = setup();
    mocks.dismissTask.mockResolvedValue({});
    await act(async () => result.current.handleExit(task, 'dismiss'));
    expect(mocks.dismissTask).toHaveBeenCalledWith('a');
    expect(result.current.reaction?.emoji).toBe('emoji-complete');
    expect(deps.setExitRequest).toHaveBeenLastCalledWith(null);
    expect(store.reload).toHaveBeenCalledTimes(1);

    act(() => result.current.handleExit(task, 'giveUp'));
    expect(deps.setExitRequest).toHaveBeenLastCalledWith({ task, kind: 'giveUp' });
    expect(mocks.giveUpTask).not.toHaveBeenCalled();
    mocks.giveUpTask.mockResolvedValue({});
    await act(() => result.current.confirmExit(task, 'giveUp'));
    expect(mocks.giveUpTask).toHaveBeenCalledWith('a');
    expect(result.current.reaction?.emoji).toBe('emoji-delete');
  });

  it('confirmExit alerts only when the call itself fails, not when the reload after it fails', async () => {
    const task: Task = { id: 'a', rawText: 'a', status: 'pending' };
    const { result, store, deps } = setup();
    mocks.giveUpTask.mockRejectedValue(Object.assign(new Error('x'), { serverMessage: 'Already closed' }));
    await act(() => result.current.confirmExit(task, 'giveUp'));
    expect(alerts()).toEqual(['Already closed']);
    expect(deps.setExitRequest).toHaveBeenLastCalledWith(null);
    expect(store.reload).not.toHaveBeenCalled();

    mocks.giveUpTask.mockResolvedValue({});
    vi.mocked(store.reload).mockRejectedValue(new Error('offline'));
    await act(() => result.current.confirmExit(task, 'giveUp'));
    expect(alerts()).toEqual(['Already closed']);
    await act(() => result.current.confirmExit(null, 'giveUp'));
    expect(mocks.giveUpTask).toHaveBeenCalledTimes(2);
  });

  it('a broken commitment is reported, then the list reloads; a refusal is alerted in the user\'s language and reloads nothing', async () => {
    const { result, store } = setup({ lang: 'ru' });
    mocks.commitFail.mockResolvedValue({ ok: true });
    await act(() => result.current.handleCommitFail('t/1'));
    expect(mocks.commitFail).toHaveBeenCalledWith('t/1');
    expect(store.reload).toHaveBeenCalledTimes(1);
    mocks.commitFail.mockRejectedValue(Object.assign(new Error('x'), { code: 'no_active_commit', httpStatus: 409 }));
    await act(() => result.current.handleCommitFail('t/1'));
    expect(store.reload).toHaveBeenCalledTimes(1);
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).not.toContain('no_active_commit');
  });

  it('stakes: saved and shown at once; a failure is logged and handed back to the picker', async () => {
    const { result, store } = setup();
    mocks.setPenalty.mockResolvedValue({});
    await act(() => result.current.handleStakesChoice('a', 'social', 'chat-1', 'Bob'));
    expect(mocks.setPenalty).toHaveBeenCalledWith('a', 'social', 'chat-1', 'Bob');
    expect(store.patch).toHaveBeenCalledWith('a', { penaltyType: 'social' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mocks.setPenalty.mockRejectedValue(new Error('x'));
    await act(() => expect(result.current.handleStakesChoice('a', 'streak')).rejects.toThrow('x'));
    expect(warn).toHaveBeenCalledWith('Penalty error:', expect.any(Error));
    expect(store.patch).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
  });

  it('delegate reacts after success and alerts a failure', async () => {
    const { result, store } = setup();
    await act(() => result.current.handleDelegate('Call mum', 'p1', { watchByDelegator: true }));
    expect(store.delegate).toHaveBeenCalledWith('Call mum', 'p1', { watchByDelegator: true });
    expect(result.current.reaction?.emoji).toBe('emoji-create');
    vi.mocked(store.delegate).mockRejectedValue(Object.assign(new Error('x'), { serverMessage: 'Not a partner' }));
    let handed: boolean | undefined;
    await act(async () => {
      handed = await result.current.handleDelegate('x', 'p2');
    });
    expect(handed).toBe(false);
    expect(alerts()).toEqual(['Not a partner']);
  });

  it.each([
    [{ ok: true, streak: 7, lastStreakSave: '2024-01-01', streakSaves: 1 }, true, { currentStreak: 7, lastStreakSave: '2024-01-01', streakSaves: 1 }, '🔥 Streak saved: 7'],
    [{ ok: true, streak: 3, lastStreakSave: null, streakSaves: null }, true, { currentStreak: 3 }, '🔥 Streak saved: 3'],
    [{ ok: false, code: 'save_already_saved', message: 'This streak is already saved', alreadySaved: true }, true, null, 'This streak is already saved'],
    [{ ok: false, code: 'save_used_this_week', message: 'Already used this week', alreadySaved: false }, false, null, 'Already used this week'],
  ])('streak save %#', async (answer, expected, merged, text) => {
    const { result, deps } = setup();
    mocks.saveStreak.mockResolvedValue(answer);
    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.handleStreakSave();
    });
    expect(mocks.saveStreak).toHaveBeenCalledWith('en');
    expect(saved).toBe(expected);
    if (merged) expect(deps.setUser).toHaveBeenCalledWith(merged);
    else expect(deps.setUser).not.toHaveBeenCalled();
    expect(alerts()).toEqual([text]);
  });
});

describe('streak save while its chunk cannot load', () => {
  afterEach(() => vi.doUnmock('../social/streak'));

  it('says it did not work, saves nothing and reports not saved', async () => {
    vi.resetModules();
    vi.doMock('../social/streak', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { useFakePlatform: freshFake } = await import('./platform/fake');
    const offline = freshFake();
    const { useTaskActions: fresh } = await import('./taskActions');
    const setUser = vi.fn();
    const { result } = renderHook(() =>
      fresh({ store: fakeStore(), user: null, lang: 'ru', setUser, setExitRequest: vi.fn(), setStakesTaskId: vi.fn() }),
    );
    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.handleStreakSave();
    });
    expect(saved).toBe(false);
    expect(setUser).not.toHaveBeenCalled();
    expect(offline.callsTo('dialogs.alert')).toEqual([['Не получилось. Попробуй ещё раз.']]);
  });
});

describe('actions before their chunk is in', () => {
  // How the handlers' chunk answers.
  const chunk = chunkGate();
  afterEach(() => {
    vi.doUnmock('./taskHandlers');
    vi.resetModules();
  });

  async function fresh(lang: 'en' | 'ru' = 'en') {
    vi.resetModules();
    chunk.tries = 0;
    vi.doMock('./taskHandlers', () => chunk.arrive(() => vi.importActual<typeof import('./taskHandlers')>('./taskHandlers')));
    const { useFakePlatform: freshFake } = await import('./platform/fake');
    const platform = freshFake();
    const { useTaskActions: use } = await import('./taskActions');
    const store = fakeStore([{ id: 'a', rawText: 'a', status: 'pending' }]);
    const { result } = renderHook(() =>
      use({ store, user: null, lang, setUser: vi.fn(), setExitRequest: vi.fn(), setStakesTaskId: vi.fn() }),
    );
    return { result, store, alerts: () => platform.callsTo('dialogs.alert').map((a) => a[0]) };
  }

  it('a tap while the chunk is on its way runs once it lands, exactly once, and later taps run at once', async () => {
    const open = chunk.hold();
    chunk.refusals = 0;
    const { result, store } = await fresh();
    vi.mocked(store.create).mockResolvedValue({ task: { id: 'n', rawText: 'x', status: 'pending' } });
    let made: Promise<boolean> | undefined;
    act(() => {
      result.current.handleSnooze('a', 3);
      made = result.current.createFromText('Buy milk');
    });
    await act(async () => undefined);
    expect(store.snooze).not.toHaveBeenCalled();
    expect(store.create).not.toHaveBeenCalled();
    expect(result.current.speech).toBeNull();

    await act(async () => {
      open();
      await expect(made).resolves.toBe(true);
    });
    expect(vi.mocked(store.snooze).mock.calls).toEqual([['a', 3]]);
    expect(vi.mocked(store.create).mock.calls).toEqual([['Buy milk', 'paste']]);
    expect(result.current.reaction?.emoji).toBe('emoji-create');
    expect(chunk.tries).toBe(1);

    act(() => result.current.handleSnooze('a'));
    expect(result.current.speech?.text).toBe('snooze line');
    expect(store.snooze).toHaveBeenCalledTimes(2);
  });

  it('done and delete reach the store at the tap; their reaction follows the chunk', async () => {
    const open = chunk.hold();
    chunk.refusals = 0;
    const { result, store } = await fresh();
    act(() => result.current.handleDone('a'));
    expect(vi.mocked(store.complete).mock.calls).toEqual([['a']]);
    act(() => result.current.handleDelete('b'));
    expect(vi.mocked(store.remove).mock.calls).toEqual([['b']]);
    expect(result.current.reaction).toBeNull();
    await act(async () => open());
    await vi.waitFor(() => expect(result.current.reaction?.emoji).toBe('emoji-delete'));
    expect(store.complete).toHaveBeenCalledTimes(1);
    expect(store.remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['done', (t: Task): Task[] => [{ ...t, status: 'done' }]],
    ['deleted', (): Task[] => []],
  ])('a snooze and an exit waiting for the chunk are dropped when their task is %s meanwhile; one for a task not listed still runs', async (_, change) => {
    const open = chunk.hold();
    chunk.refusals = 0;
    const { result, store } = await fresh();
    const listed = store.tasks[0];
    // A day result's task, which the list need not hold.
    const unlisted: Task = { id: 'h', rawText: 'h', status: 'pending' };
    act(() => {
      result.current.handleSnooze('a', 2);
      result.current.handleExit(listed, 'dismiss');
      result.current.handleExit(unlisted, 'dismiss');
    });
    // Done and delete reach the list at their tap, before the chunk comes.
    store.tasks = change(listed);
    await act(async () => open());
    await vi.waitFor(() => expect(mocks.dismissTask).toHaveBeenCalled());
    await act(async () => undefined);
    expect(store.snooze).not.toHaveBeenCalled();
    expect(mocks.dismissTask.mock.calls).toEqual([['h']]);
  });

  it('a second tap on a snooze or an exit waiting for the chunk adds nothing; another task or kind still counts', async () => {
    const open = chunk.hold();
    chunk.refusals = 0;
    const { result, store } = await fresh();
    const task = store.tasks[0];
    const other: Task = { id: 'h', rawText: 'h', status: 'pending' };
    act(() => {
      result.current.handleSnooze('a', 1);
      result.current.handleSnooze('a', 1);
      result.current.handleSnooze('h', 3);
      result.current.handleExit(other, 'dismiss');
      result.current.handleExit(other, 'dismiss');
    });
    await act(async () => open());
    await vi.waitFor(() => expect(mocks.dismissTask).toHaveBeenCalled());
    await act(async () => undefined);
    expect(vi.mocked(store.snooze).mock.calls).toEqual([
      ['a', 1],
      ['h', 3],
    ]);
    expect(mocks.dismissTask.mock.calls).toEqual([['h']]);
    // Once the chunk is in, every tap runs.
    act(() => result.current.handleSnooze(task.id, 1));
    expect(store.snooze).toHaveBeenCalledTimes(3);
  });

  it('a refused chunk is asked for again, and the action runs once', async () => {
    chunk.gate = Promise.resolve();
    chunk.refusals = 1;
    const { result, store, alerts } = await fresh();
    await act(async () => {
      result.current.handleSnooze('a', 2);
      await vi.waitFor(() => expect(store.snooze).toHaveBeenCalled());
    });
    expect(chunk.tries).toBe(2);
    expect(vi.mocked(store.snooze).mock.calls).toEqual([['a', 2]]);
    expect(alerts()).toEqual([]);
  });

  it("a chunk that cannot be had is told in the user's language, runs nothing, and the next tap tries again", async () => {
    chunk.gate = Promise.resolve();
    chunk.refusals = 1000;
    const { result, store, alerts } = await fresh('ru');
    let made: boolean | undefined;
    await act(async () => {
      result.current.handleSnooze('a');
      made = await result.current.createFromText('x');
      await expect(result.current.handleStakesChoice('a', 'streak')).rejects.toThrow();
    });
    expect(made).toBe(false);
    expect(alerts()).toEqual(['Не получилось. Попробуй ещё раз.', 'Не получилось. Попробуй ещё раз.']);
    expect(store.snooze).not.toHaveBeenCalled();
    expect(store.create).not.toHaveBeenCalled();
    // Done needs no chunk for its work: it reaches the store and nothing is told.
    act(() => result.current.handleDone('a'));
    expect(store.complete).toHaveBeenCalledTimes(1);

    chunk.refusals = 0;
    await act(async () => {
      result.current.handleSnooze('a');
      await vi.waitFor(() => expect(store.snooze).toHaveBeenCalled());
    });
    expect(vi.mocked(store.snooze).mock.calls).toEqual([['a', 1]]);
    await act(async () => undefined);
    expect(alerts()).toHaveLength(2);
  });
});

describe('commitCooldownText', () => {
  it.each([
    [30 * MIN, 1],
    [340 * MIN, 6],
    [320 * MIN, 5],
  ])('%d ms ahead gives %d h', (ahead, hours) => {
    const now = Date.now();
    expect(commitCooldownText(new Date(now + ahead).toISOString(), 'en', now)).toBe(`You broke commits twice. Button returns in ~${hours}h.`);
  });
});
