/*
 * Checks that a callback given to whenHomeSettled waits for both the drawn home screen and the
 * settled start, whichever comes first, and stays silent once stopped. Each case loads its modules
 * anew after the reset, the fake platform first, so that they all share one set of state. Time
 * moves only by hand, through the fake's idle runs.
 */
import type { FakePlatform } from './platform/fake';

// Both moments last the run, so each case takes fresh modules.
async function fresh() {
  vi.resetModules();
  const fake: FakePlatform = (await import('./platform/fake')).useFakePlatform();
  const settled = await import('./ui/startSettled');
  const home = await import('./homeDrawn');
  return { fake, settled, home };
}

describe('whenHomeSettled', () => {
  it('waits for the home screen drawn and then for the settled start', async () => {
    const { fake, home } = await fresh();
    const cb = vi.fn();
    home.whenHomeSettled(cb);
    home.noteHomeCommitted();
    fake.runIdle();
    // Drawn: the settled start is still an idle moment or two away.
    const drawn = vi.fn();
    home.whenHomeDrawn(drawn);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
    fake.runIdle();
    fake.runIdle();
    expect(cb).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    home.whenHomeSettled(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('after a start that settled on the sign-in screen, runs as the home screen is drawn', async () => {
    const { fake, settled, home } = await fresh();
    // Settles the start without setting homeDrawn's own flag, so the callback still has to wait
    // for the commit.
    settled.noteStartScreenDrawn();
    fake.runIdle();
    fake.runIdle();
    const cb = vi.fn();
    home.whenHomeSettled(cb);
    expect(cb).not.toHaveBeenCalled();
    home.noteHomeCommitted();
    fake.runIdle();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['asked and stopped before the home screen is drawn', 0, 0],
    ['asked before, stopped once drawn, before the start has settled', 0, 1],
    ['asked and stopped once drawn, before the start has settled', 1, 1],
  ])('%s, it never runs', async (_when, idlesBeforeAsk, idlesBeforeStop) => {
    const { fake, home } = await fresh();
    const cb = vi.fn();
    home.noteHomeCommitted();
    for (let i = 0; i < idlesBeforeAsk; i++) fake.runIdle();
    const stop = home.whenHomeSettled(cb);
    // Both counts start at the commit. With 0 and 1 the home screen is drawn between ask and stop,
    // so stop must cancel the second wait, which has replaced the first.
    for (let i = idlesBeforeAsk; i < idlesBeforeStop; i++) fake.runIdle();
    stop();
    for (let i = 0; i < 3; i++) fake.runIdle();
    expect(cb).not.toHaveBeenCalled();
  });
});
