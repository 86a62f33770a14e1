/*
 * Checks how a lazily loaded screen behaves around its chunk's arrival: drawn at once when
 * preloaded, behind the fallback while loading, and retried after a failure instead of reaching
 * the error boundary. Loaders are hand-made promises, so each case decides when a chunk lands or
 * fails. The retry cases swap in fake timers before drawing, because the waits between tries are
 * real timeouts otherwise, and use the fake platform to signal the network's return.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakePlatform, type FakePlatform } from './platform/fake';
import { lazyScreen, SCREEN_RETRY_MS } from './lazyScreen';

let fake: FakePlatform;
beforeEach(() => {
  fake = useFakePlatform();
});
// Some cases switch to fake timers; left on, they would stall the timeouts of the cases after
// them.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An error boundary: a load failure that React gets to see would replace the screen with
 * "crashed", which the retry cases assert never appears.
 */
class Crash extends Component<{ children: ReactNode }, { crashed: boolean }> {
  state = { crashed: false };
  static getDerivedStateFromError() {
    return { crashed: true };
  }
  render() {
    return this.state.crashed ? <p>crashed</p> : this.props.children;
  }
}

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

const host = (Screen: ReturnType<typeof lazyScreen<{ name: string }>>, name: string) => (
  <Suspense fallback={<p>waiting</p>}>
    <Screen name={name} />
  </Suspense>
);

describe('lazyScreen', () => {
  it('draws a screen whose chunk has landed in the same pass, without the fallback', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Hello));
    // Awaited so the component is stored before the first render, where the screen picks its form
    // once and for all.
    await Screen.preload();
    render(host(Screen, 'a'));
    expect(screen.getByText('hello a')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows the fallback while the chunk is on its way, then the screen, and keeps it mounted', async () => {
    // Assigned only when the loader runs, which the first render triggers; calling it earlier
    // would fail.
    let land!: (c: typeof Hello) => void;
    const Screen = lazyScreen(() => new Promise<typeof Hello>((resolve) => (land = resolve)));
    const view = render(host(Screen, 'a'));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => land(Hello));
    const drawn = screen.getByText('hello a');
    view.rerender(host(Screen, 'b'));
    // The same element: the landed chunk does not swap the screen's form under it.
    expect(screen.getByText('hello b')).toBe(drawn);
  });

  it('tries a failed fetch again on the next preload', async () => {
    let calls = 0;
    const Screen = lazyScreen(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Hello)));
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    expect(calls).toBe(2);
    render(host(Screen, 'c'));
    expect(screen.getByText('hello c')).toBeTruthy();
  });

  // Each fetch fails `failures` times, then lands.
  const flaky = (failures: number) => {
    // Counts across preload and draw alike: with 2 failures, calls 1 and 2 reject and call 3
    // lands.
    let calls = 0;
    const load = vi.fn(() => (++calls <= failures ? Promise.reject(new Error('offline')) : Promise.resolve(Hello)));
    return { load, Screen: lazyScreen(load) };
  };
  const drawCrashable = (Screen: ReturnType<typeof lazyScreen<{ name: string }>>) =>
    render(
      <Crash>
        {host(Screen, 'd')}
      </Crash>,
    );

  it.each([
    ['after a back-off', () => act(async () => vi.advanceTimersByTime(SCREEN_RETRY_MS[0]))],
    ['when the network returns', () => act(async () => fake.fire.online())],
  ])('a chunk that fails while the screen is drawn keeps the fallback and is tried again %s, never the crash panel', async (_, retry) => {
    vi.useFakeTimers();
    const { load, Screen } = flaky(2);
    // The splash's preload fails, then the draw's own try fails too.
    await expect(Screen.preload()).rejects.toThrow('offline');
    drawCrashable(Screen);
    // Lets the rejection settle, so that the wait's timer and network listener exist before the
    // retry step fires one of them.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText('crashed')).toBeNull();
    await retry();
    expect(load).toHaveBeenCalledTimes(3);
    // React may hold back the reveal of content behind a fallback with a timer, which under fake
    // timers has to be run by hand.
    await act(async () => vi.runOnlyPendingTimers());
    expect(screen.getByText('hello d')).toBeTruthy();
    expect(screen.queryByText('crashed')).toBeNull();
  });

  it('backs off further after each failure and keeps trying', async () => {
    vi.useFakeTimers();
    const { load, Screen } = flaky(4);
    drawCrashable(Screen);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    // Checks both sides of each wait: with 1000 ms the count is still 1 at 999 and becomes 2 at
    // 1000. The waits of 2000 and 5000 ms then bring calls 3 and 4.
    for (const [i, wait] of SCREEN_RETRY_MS.slice(0, 3).entries()) {
      await act(async () => vi.advanceTimersByTime(wait - 1));
      expect(load).toHaveBeenCalledTimes(i + 1);
      await act(async () => vi.advanceTimersByTime(1));
      expect(load).toHaveBeenCalledTimes(i + 2);
    }
    // The fourth wait, 10000 ms, leads to call 5, the first that lands.
    await act(async () => vi.advanceTimersByTime(SCREEN_RETRY_MS[3]));
    await act(async () => vi.runOnlyPendingTimers());
    expect(screen.getByText('hello d')).toBeTruthy();
    expect(screen.queryByText('crashed')).toBeNull();
  });
});
