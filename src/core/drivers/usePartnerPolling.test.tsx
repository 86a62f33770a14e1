/*
 * Drives the partner polling hook with fake timers and a fake platform, with both API calls
 * mocked, so that a test decides when time passes, when the app leaves or returns and when an
 * answer arrives. The counts of getDelegations calls show when a poll ran, and the two callbacks
 * show which answers got through. Most tests mount the hook, tick by 0 to let the first poll
 * settle, then move the clock.
 */
import { act, renderHook } from '@testing-library/react';
import { useFakePlatform, type FakePlatform } from '../platform/fake';
import { partnersBadgeCount, usePartnerPolling } from './usePartnerPolling';

/**
 * vi.mock is lifted above the imports, so its factories can only use variables that vi.hoisted
 * lifts with them.
 */
const getDelegations = vi.hoisted(() => vi.fn());
const getConnections = vi.hoisted(() => vi.fn());
vi.mock('../api/tasks', () => ({ getDelegations }));
vi.mock('../api/connections', () => ({ getConnections }));

let fake: FakePlatform;
const onDelegations = vi.fn();
const onInvites = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  // A native platform is needed here: the hook listens to app state changes only when
  // platform.isNative is true.
  fake = useFakePlatform({ name: 'android' });
  // The reset also clears call counts and one-time answers left by an earlier test, which the
  // exact counts below depend on.
  getDelegations.mockReset().mockResolvedValue({ incoming: [{ id: 'd1' }, { id: 'd2' }], outgoing: [] });
  getConnections.mockReset().mockResolvedValue({ partners: [], pendingInvites: [], incomingInvites: [{ connectionId: 'c1' }] });
  onDelegations.mockReset();
  onInvites.mockReset();
});
afterEach(() => vi.useRealTimers());

const mount = (enabled = true) =>
  renderHook(({ on }) => usePartnerPolling({ enabled: on, onDelegations, onInvites }), { initialProps: { on: enabled } });
/**
 * The async advance also lets pending promises settle, so tick(0) completes a poll without moving
 * the clock towards the next one.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('usePartnerPolling', () => {
  it('polls the live delegations and then the invites at once and every 90 s', async () => {
    mount();
    await tick(0);
    expect(getDelegations).toHaveBeenCalledWith(true);
    expect(onDelegations).toHaveBeenCalledWith({ incoming: [{ id: 'd1' }, { id: 'd2' }], outgoing: [] });
    expect(onInvites).toHaveBeenCalledWith(1);
    // invocationCallOrder is numbered across all mocks, so the two can be compared: the invites
    // are asked for only after the delegations have settled.
    expect(getDelegations.mock.invocationCallOrder[0]).toBeLessThan(getConnections.mock.invocationCallOrder[0]);
    await tick(89_999);
    expect(getDelegations).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(getDelegations).toHaveBeenCalledTimes(2);
    expect(getConnections).toHaveBeenCalledTimes(2);
  });

  it('pauses while hidden and polls once at once on return', async () => {
    mount();
    await tick(0);
    act(() => fake.fire.visibility(false));
    await tick(600_000);
    expect(getDelegations).toHaveBeenCalledTimes(1);
    // The first event starts the timer and polls; the second finds the timer set and returns, so
    // the count rises from 1 to 2, not 3.
    act(() => {
      fake.fire.visibility(true);
      fake.fire.appState(true); // the native app reports both on a return
    });
    await tick(0);
    expect(getDelegations).toHaveBeenCalledTimes(2);
    // Stopping cleared the old interval, so the next poll is due a full 90 s after the return.
    await tick(90_000);
    expect(getDelegations).toHaveBeenCalledTimes(3);
  });

  it('the native app becoming inactive stops it too', async () => {
    mount();
    await tick(0);
    act(() => fake.fire.appState(false));
    await tick(300_000);
    expect(getDelegations).toHaveBeenCalledTimes(1);
    act(() => fake.fire.appState(true));
    await tick(0);
    expect(getDelegations).toHaveBeenCalledTimes(2);
  });

  it('failures leave the counts as they were', async () => {
    getDelegations.mockRejectedValue(new Error('500'));
    getConnections.mockRejectedValue(new Error('offline'));
    mount();
    await tick(0);
    expect(onDelegations).not.toHaveBeenCalled();
    expect(onInvites).not.toHaveBeenCalled();
    // The delegations failure is swallowed inside its own poll, so the invites are still asked for
    // in the same round.
    expect(getConnections).toHaveBeenCalledTimes(1);
  });

  it('does not poll while signed out, and drops an answer that arrives after it stopped', async () => {
    mount(false);
    await tick(100_000);
    expect(getDelegations).not.toHaveBeenCalled();

    let answer!: (v: unknown) => void;
    // The promise stays open until the test resolves it, which lets the unmount happen while the
    // request is on its way. Cleanup sets live to false, so the late answer reaches no callback
    // and the invites step is skipped too.
    getDelegations.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const { unmount } = mount();
    await tick(0);
    unmount();
    answer({ incoming: [], outgoing: [] });
    await tick(0);
    expect(onDelegations).not.toHaveBeenCalled();
    await tick(200_000);
    expect(getDelegations).toHaveBeenCalledTimes(1);
  });

  it('a gate holds the first poll until it opens, draws nothing itself, and a stop meanwhile keeps it shut', async () => {
    let go: (() => void) | null = null;
    // This gate keeps the hook's begin function in go and clears it when the wait is stopped, so
    // go shows whether a run is still waiting.
    const startWhen = vi.fn((then: () => void) => {
      go = then;
      return () => (go = null);
    });
    let draws = 0;
    const { rerender, unmount } = renderHook(
      ({ on }) => {
        draws += 1;
        return usePartnerPolling({ enabled: on, startWhen, onDelegations, onInvites });
      },
      { initialProps: { on: true } },
    );
    await tick(200_000);
    expect(getDelegations).not.toHaveBeenCalled();
    const drawsBefore = draws;
    act(() => go?.());
    await tick(0);
    // Opening the gate starts the poll from inside the effect without setting state, so the number
    // of draws must not move.
    expect(draws).toBe(drawsBefore);
    expect(getDelegations).toHaveBeenCalledTimes(1);
    expect(getConnections).toHaveBeenCalledTimes(1);
    await tick(90_000);
    expect(getDelegations).toHaveBeenCalledTimes(2);
    // Drawn again with the same gate: the poll runs on, asked for once.
    rerender({ on: true });
    await tick(0);
    expect(startWhen).toHaveBeenCalledTimes(1);
    expect(getDelegations).toHaveBeenCalledTimes(2);

    // Signed out and in again: the new run waits for the gate again; gone, it waits no more.
    rerender({ on: false });
    await tick(200_000);
    expect(getDelegations).toHaveBeenCalledTimes(2);
    rerender({ on: true });
    // The second run calls the gate again. Signing out had set go to null, so a non-null go can
    // only come from this new wait.
    expect(startWhen).toHaveBeenCalledTimes(2);
    expect(go).not.toBeNull();
    unmount();
    expect(go).toBeNull();
    await tick(200_000);
    expect(getDelegations).toHaveBeenCalledTimes(2);
  });

  it('the root can ask for either half at any time', async () => {
    const { result } = mount();
    await tick(0);
    await act(() => result.current.pollDelegations());
    expect(getDelegations).toHaveBeenCalledTimes(2);
    expect(getConnections).toHaveBeenCalledTimes(1);
  });

  it('a timed poll answering after a later one (asked for after an accept) does not bring the old count back', async () => {
    let timed!: (v: unknown) => void;
    // The mount's poll takes this open promise as request 1, and the direct call below becomes
    // request 2. When request 1 answers last, its number no longer matches the counter and its
    // list is dropped, leaving the single empty answer.
    getDelegations.mockReturnValueOnce(new Promise((r) => (timed = r)));
    const { result } = mount();
    await tick(0);
    getDelegations.mockResolvedValueOnce({ incoming: [], outgoing: [] });
    await act(() => result.current.pollDelegations());
    timed({ incoming: [{ id: 'd1' }], outgoing: [] });
    await tick(0);
    expect(onDelegations.mock.calls).toEqual([[{ incoming: [], outgoing: [] }]]);
  });

  it('the badge is the sum', () => {
    expect(partnersBadgeCount(2, 1)).toBe(3);
  });
});
