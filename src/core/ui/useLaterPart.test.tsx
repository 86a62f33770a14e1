/*
 * Tests parts of the screen whose code is fetched later, through the hook useLaterPart and the
 * wrapper laterScreen. Each test hands over a mocked `load` that counts its calls and may fail,
 * then triggers a fetch by wanting the part, by an idle moment, by the network coming back or by
 * the passing of time. A fresh fake platform before each test supplies the idle and online events.
 * Checks follow a flush, because a load settles in promise jobs after the call.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { useFakePlatform, type FakePlatform } from '../platform/fake';
import { noteStartScreenDrawn } from './startSettled';
import { laterScreen, PART_RETRY_MS, useLaterPart } from './useLaterPart';

let fake: FakePlatform;
beforeEach(() => {
  fake = useFakePlatform();
  // The idle waits below count from a settled start (its own test file holds the settling).
  noteStartScreenDrawn();
  fake.runIdle();
  fake.runIdle();
});

/**
 * The test id tells a drawn part from the host's 'without' text.
 */
const Part: ComponentType<{ label: string }> = ({ label }) => <span data-testid="part">{label}</span>;

/**
 * Shows the hook's result directly: a component once the part has landed, and nothing to draw
 * before that. The capital in `Later` matters, since JSX takes a lower-case name for an HTML tag.
 */
function Host({ load, wanted, idleMs }: { load: () => Promise<ComponentType<{ label: string }>>; wanted: boolean; idleMs?: number }) {
  const Later = useLaterPart(load, wanted, idleMs);
  return <div data-testid="host">{Later ? <Later label="here" /> : 'without'}</div>;
}

/**
 * An async act lets settled promises and the state updates they cause go through. It does not move
 * fake timers.
 */
const flush = () => act(async () => {});

describe('useLaterPart', () => {
  it('fetches nothing until wanted, then draws the part', async () => {
    // A mock made inside each test starts its call count at zero.
    const load = vi.fn(async () => Part);
    const { rerender } = render(<Host load={load} wanted={false} />);
    await flush();
    // Checked after a flush, so a fetch started from an effect would have shown up.
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('host')).toHaveTextContent('without');
    rerender(<Host load={load} wanted />);
    expect(await screen.findByTestId('part')).toHaveTextContent('here');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('with an idle wait fetches in the first idle moment, unwanted', async () => {
    // The fake platform's idle moment also comes with a zero timer; held here, only runIdle brings it.
    vi.useFakeTimers();
    try {
      const load = vi.fn(async () => Part);
      render(<Host load={load} wanted={false} idleMs={1000} />);
      await flush();
      expect(load).not.toHaveBeenCalled();
      act(() => fake.runIdle());
      await flush();
      expect(screen.getByTestId('part')).toBeInTheDocument();
    } finally {
      // In a finally block, so a failed check does not leave fake timers on for the next test.
      vi.useRealTimers();
    }
  });

  it('the idle moment starts the fetch without a redraw of the host; only the landed part redraws it', async () => {
    // Filled in when `load` is called, which the type checker cannot see, hence the definite
    // assignment mark. Holding it lets the test choose when the fetch ends.
    let land!: (part: ComponentType<{ label: string }>) => void;
    const load = vi.fn(() => new Promise<ComponentType<{ label: string }>>((resolve) => (land = resolve)));
    let draws = 0;
    function Counted() {
      // Counts runs of the function body, so a redraw that changes nothing on the page is counted
      // too.
      draws++;
      const Later = useLaterPart(load, false, 1000);
      return <div data-testid="host">{Later ? <Later label="here" /> : 'without'}</div>;
    }
    render(<Counted />);
    await flush();
    // Taken after the first draws have settled, so the test does not depend on how many there
    // were.
    const before = draws;
    act(() => fake.runIdle());
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    // The fetch is under way at this point, yet its start must not have set any state in the host.
    expect(draws).toBe(before);
    // Resolved inside act so that the redraw it causes is done before the checks.
    await act(async () => land(Part));
    expect(screen.getByTestId('part')).toBeInTheDocument();
    expect(draws).toBe(before + 1);
  });

  it('a fetch that failed at the idle moment is tried again when the network comes back, unwanted', async () => {
    let fail = true;
    // The flag is read at each call, so clearing it later makes the next try succeed with the same
    // `load`.
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return Part;
    });
    render(<Host load={load} wanted={false} idleMs={1000} />);
    act(() => fake.runIdle());
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('host')).toHaveTextContent('without');
    fail = false;
    act(() => fake.fire.online());
    expect(await screen.findByTestId('part')).toBeInTheDocument();
    // One failed try at the idle moment and one good try on the online event; `wanted` stays false
    // throughout.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed fetch leaves the part out; it is tried again when wanted anew and when the network comes back', async () => {
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return Part;
    });
    const { rerender } = render(<Host load={load} wanted />);
    await flush();
    expect(screen.getByTestId('host')).toHaveTextContent('without');
    // Wanted has to drop and rise again, because the retry hangs on its being wanted anew. No time
    // is advanced, so the second call is not owed to a long wait.
    rerender(<Host load={load} wanted={false} />);
    rerender(<Host load={load} wanted />);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    // The flag is still set, so this second try failed as well and the part stays out until the
    // network event.
    expect(screen.queryByTestId('part')).toBeNull();
    fail = false;
    act(() => fake.fire.online());
    expect(await screen.findByTestId('part')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a wanted part whose fetch failed with the network up is tried again after a wait, waiting longer each time', async () => {
    vi.useFakeTimers();
    try {
      let fails = 2;
      const load = vi.fn(async () => {
        // The counter is compared before it drops: 2 and 1 fail, 0 lets the third call through.
        if (fails-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
        return Part;
      });
      render(<Host load={load} wanted />);
      await flush();
      expect(load).toHaveBeenCalledTimes(1);
      // Stops one millisecond short of the first wait; the next step supplies that millisecond and
      // brings the second call.
      await act(() => vi.advanceTimersByTimeAsync(PART_RETRY_MS[0] - 1));
      expect(load).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(load).toHaveBeenCalledTimes(2);
      // The second wait starts at the second failure. Advancing by the first wait again is not
      // enough, and the difference between the two completes it, which relies on the second entry
      // being the longer.
      await act(() => vi.advanceTimersByTimeAsync(PART_RETRY_MS[0]));
      expect(load).toHaveBeenCalledTimes(2);
      await act(() => vi.advanceTimersByTimeAsync(PART_RETRY_MS[1] - PART_RETRY_MS[0]));
      expect(load).toHaveBeenCalledTimes(3);
      expect(screen.getByTestId('part')).toBeInTheDocument();
      // Twice the last wait in the list passes without another call, so landing ends the retries.
      await act(() => vi.advanceTimersByTimeAsync(PART_RETRY_MS.at(-1)! * 2));
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a part that has landed is drawn at once by the next host', async () => {
    const load = vi.fn(async () => Part);
    const { unmount } = render(<Host load={load} wanted />);
    await screen.findByTestId('part');
    unmount();
    render(<Host load={load} wanted />);
    // A get and not a find: the part must be there straight after the render, without waiting for
    // a promise.
    expect(screen.getByTestId('part')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('laterScreen', () => {
  // Does not call onClose itself, so calls counted below come from the wrapper.
  const Sheet: ComponentType<{ label: string; onClose: () => void }> = ({ label }) => <span data-testid="sheet">{label}</span>;
  // Each use has its own flag, cleared before the throw, so the first call fails and later ones
  // give the sheet.
  const failingOnce = () => {
    let fail = true;
    return vi.fn(async () => {
      if (fail) {
        fail = false;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return Sheet;
    });
  };

  it('draws nothing while its chunk cannot be fetched and shuts itself; the next opening tries again', async () => {
    const load = failingOnce();
    // The second argument names the prop to call when the fetch fails.
    const Later = laterScreen(load, 'onClose');
    const onClose = vi.fn();
    const { unmount } = render(<Later label="weekly" onClose={onClose} />);
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The mocked onClose removes nothing, so the test takes the screen down by hand, as a parent
    // would on closing.
    unmount();
    render(<Later label="weekly" onClose={onClose} />);
    expect(await screen.findByTestId('sheet')).toHaveTextContent('weekly');
    expect(load).toHaveBeenCalledTimes(2);
    // Still one: the opening that succeeded did not shut itself.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a close callback stays up, waiting, and comes when the network returns', async () => {
    const load = failingOnce();
    const Later = laterScreen(load);
    // The sheet's type requires onClose, but laterScreen was not told its name, so a failed fetch
    // leaves the screen mounted and waiting.
    render(<Later label="consent" onClose={() => undefined} />);
    await flush();
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The same mounted screen fetches again on this event, with no new opening.
    act(() => fake.fire.online());
    expect(await screen.findByTestId('sheet')).toHaveTextContent('consent');
  });
});
