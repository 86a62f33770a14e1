/*
 * Pins down when the replay hook flushes the queue and when it reloads the task list, using fake
 * timers, a fake platform and a mocked flush whose result each test chooses. The first group runs
 * as a native app and the second as a browser, where an empty queue must not bring in the flush at
 * all. Flush and reload calls are counted separately, because a retry may flush without reloading.
 */
import { act, renderHook } from '@testing-library/react';
import { enqueue } from '../api/opQueue';
import { OP_QUEUED_EVENT } from '../api/queue';
import { useFakePlatform, type FakePlatform } from '../platform/fake';
import { useQueueReplay } from './useQueueReplay';

const flushOpQueue = vi.hoisted(() => vi.fn());
// Only the flush is replaced. enqueue and the event name are the real ones, so the browser tests
// can put an actual entry in the queue.
vi.mock('../api/queueReplay', () => ({ flushOpQueue }));

let fake: FakePlatform;
let reloadTasks: ReturnType<typeof vi.fn<(opts: { joinRunning: boolean }) => Promise<void>>>;

beforeEach(() => {
  vi.useFakeTimers();
  fake = useFakePlatform({ name: 'ios' });
  reloadTasks = vi.fn<(opts: { joinRunning: boolean }) => Promise<void>>().mockResolvedValue(undefined);
  flushOpQueue.mockReset();
  flushOpQueue.mockResolvedValue({ sent: 0, left: 0, dropped: 0, serverFailed: 0 });
});
afterEach(() => vi.useRealTimers());

/**
 * The order is left, dropped, sent: result(0, 1) is a dropped entry and result(0, 0, 1) a sent
 * one.
 */
const result = (left: number, dropped = 0, sent = 0) => ({ sent, left, dropped, serverFailed: 0 });
const mount = (enabled = true) => renderHook(({ on }) => useQueueReplay({ enabled: on, reloadTasks }), { initialProps: { on: enabled } });
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('useQueueReplay', () => {
  it('signed in with an empty queue: one flush and one reload at start, then nothing', async () => {
    mount();
    await tick(0);
    expect(flushOpQueue).toHaveBeenCalledTimes(1);
    expect(reloadTasks).toHaveBeenCalledTimes(1);
    await tick(600_000);
    expect(flushOpQueue).toHaveBeenCalledTimes(1);
  });

  // The last column is joinRunning. It is true only when sent and dropped are both 0, since the
  // server's list may otherwise have changed after the running load began; entries merely left
  // behind do not matter.
  it.each([
    ['sent and dropped nothing', result(0), true],
    ['left entries it could not send', result(2), true],
    ['sent an entry', result(0, 0, 1), false],
    ['dropped an entry', result(0, 1), false],
  ])('the start reload joins the list load on its way only when the flush %s', async (_label, flushed, joinRunning) => {
    // The tested result answers the start flush only. The later return gets an empty result and
    // must still ask for a fresh load.
    flushOpQueue.mockResolvedValueOnce(flushed).mockResolvedValue(result(0));
    mount();
    await tick(0);
    expect(reloadTasks).toHaveBeenCalledTimes(1);
    expect(reloadTasks).toHaveBeenLastCalledWith({ joinRunning });
    // A return to the app always loads afresh.
    act(() => fake.fire.visibility(true));
    await tick(0);
    expect(reloadTasks).toHaveBeenLastCalledWith({ joinRunning: false });
  });

  it('does nothing while signed out', async () => {
    mount(false);
    await tick(10_000);
    expect(flushOpQueue).not.toHaveBeenCalled();
  });

  it('retries after 5, 15, 30, 60 and 120 s, then every 300 s, without reloading', async () => {
    flushOpQueue.mockResolvedValue(result(1));
    mount();
    await tick(0);
    const at: number[] = [];
    for (let t = 1; t <= 830; t++) {
      await tick(1000);
      // The extra 1 leaves out the start flush, so at holds the second of each retry. The delays
      // add up: 5, 5+15=20, 20+30=50, then 110, 230, 530 and 830.
      if (flushOpQueue.mock.calls.length > at.length + 1) at.push(t);
    }
    expect(at).toEqual([5, 20, 50, 110, 230, 530, 830]);
    expect(reloadTasks).toHaveBeenCalledTimes(1);
  });

  it('a retry that drops an entry reloads the list; an emptied queue ends the chain', async () => {
    // The start flush leaves one entry, which sets up the retry at 5 s. That retry drops it and
    // leaves 0, so the list reloads a second time and no further retry follows.
    flushOpQueue.mockResolvedValueOnce(result(1)).mockResolvedValueOnce(result(0, 1));
    mount();
    await tick(5_000);
    expect(flushOpQueue).toHaveBeenCalledTimes(2);
    expect(reloadTasks).toHaveBeenCalledTimes(2);
    await tick(600_000);
    expect(flushOpQueue).toHaveBeenCalledTimes(2);
  });

  it('a change queued during the chain restarts it from 5 s', async () => {
    flushOpQueue.mockResolvedValue(result(1));
    mount();
    await tick(5_000 + 15_000 + 30_000); // three retries done, the next is 60 s away
    const before = flushOpQueue.mock.calls.length;
    // The next retry would be 60 s away. The event must flush at once and put the following retry
    // 5 s later, which the 4,999 ms and 1 ms ticks bracket.
    act(() => {
      window.dispatchEvent(new Event('zwinkit:op-queued'));
    });
    await tick(0);
    expect(flushOpQueue).toHaveBeenCalledTimes(before + 1);
    await tick(4_999);
    expect(flushOpQueue).toHaveBeenCalledTimes(before + 1);
    await tick(1);
    expect(flushOpQueue).toHaveBeenCalledTimes(before + 2);
    // Still the start's reload alone: neither the queued change nor a retry that sends and drops
    // nothing reloads the list.
    expect(reloadTasks).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page becomes visible', () => fake.fire.visibility(true)],
    ['the network returns', () => fake.fire.online()],
    ['the app becomes active', () => fake.fire.appState(true)],
  ])('%s: a run that reloads the list', async (_label, fire) => {
    mount();
    await tick(0);
    act(fire);
    await tick(0);
    expect(flushOpQueue).toHaveBeenCalledTimes(2);
    expect(reloadTasks).toHaveBeenCalledTimes(2);
  });

  it('a flush that fails as a whole ends the chain; a failed reload is ignored', async () => {
    // A rejected flush gives no count of entries left, and the test expects no retry in 600 s.
    // Both mocks reject, and an unhandled rejection would fail the Vitest run.
    flushOpQueue.mockRejectedValue(new Error('prefs gone'));
    reloadTasks.mockRejectedValue(new Error('offline'));
    mount();
    await tick(600_000);
    expect(flushOpQueue).toHaveBeenCalledTimes(1);
  });

  it('stops its retries and triggers when signed out', async () => {
    // One entry is left, so a retry is pending when the hook is disabled; both that timer and the
    // network trigger must then do nothing.
    flushOpQueue.mockResolvedValue(result(1));
    const { rerender } = mount();
    await tick(0);
    rerender({ on: false });
    fake.fire.online();
    await tick(600_000);
    expect(flushOpQueue).toHaveBeenCalledTimes(1);
  });
});

describe('useQueueReplay in a browser', () => {
  // Runs after the outer beforeEach and replaces its native platform with a browser one; the
  // timers and mocks set up there stay in force.
  beforeEach(() => {
    fake = useFakePlatform({ name: 'web' });
  });

  const entry = { opId: 'op-1', path: '/api/tasks/t1/done', method: 'PATCH' };

  it('with nothing queued the replay is not fetched, yet the start still reloads; a queued change brings it', async () => {
    mount();
    await tick(0);
    expect(flushOpQueue).not.toHaveBeenCalled();
    expect(reloadTasks).toHaveBeenCalledTimes(1);
    expect(reloadTasks).toHaveBeenLastCalledWith({ joinRunning: true });

    // The entry goes in before the event is fired, so the hook finds something queued when it
    // reacts.
    await enqueue(entry);
    window.dispatchEvent(new Event(OP_QUEUED_EVENT));
    await tick(0);
    expect(flushOpQueue).toHaveBeenCalledTimes(1);
  });

  it('a change left queued from before is replayed at start', async () => {
    // Queued before mounting, so the start itself finds the entry. The flush reports it sent,
    // hence the reload with joinRunning false, unlike the empty start above.
    await enqueue(entry);
    flushOpQueue.mockResolvedValue(result(0, 0, 1));
    mount();
    await tick(0);
    expect(flushOpQueue).toHaveBeenCalledTimes(1);
    expect(reloadTasks).toHaveBeenLastCalledWith({ joinRunning: false });
  });
});
