/*
 * Drives the start-settled wait by hand: the fake platform releases idle moments, and promises put
 * on the wire play the part of requests. The cases follow the wait from the drawn screen through a
 * quiet wire to the last idle moment, then cover late requests, failures, a request that hangs and
 * a cancelled wait.
 */
import type { FakePlatform } from '../platform/fake';

// The settled state lasts the run, so each case takes fresh modules.
async function fresh() {
  // The reset comes before the imports so that all three modules load from one new registry; the
  // fake then serves the same platform module that the settled code reads.
  vi.resetModules();
  const fakeModule = await import('../platform/fake');
  const fake: FakePlatform = fakeModule.useFakePlatform();
  const wire = await import('../api/inFlight');
  const settled = await import('./startSettled');
  return { fake, wire, settled };
}

afterEach(() => {
  vi.useRealTimers();
});

// Lets a settled fetch's callbacks run.
async function answersIn(): Promise<void> {
  // Two turns of the microtask queue, since the wire's bookkeeping runs in callbacks chained to
  // the promise and not at the moment it resolves.
  await Promise.resolve();
  await Promise.resolve();
}

// Asks for the settled start, then draws the first screen and lets two idle moments pass.
function askOnceDrawn(fake: FakePlatform, settled: typeof import('./startSettled')) {
  const cb = vi.fn();
  settled.whenStartSettled(cb);
  settled.noteStartScreenDrawn();
  // The first idle moment starts the wait for a quiet wire; the second, asked for once it is
  // quiet, checks the wire again and settles. With a request open, the callback is still waiting
  // after both.
  fake.runIdle();
  fake.runIdle();
  return cb;
}

describe('start settled', () => {
  it('waits for the first screen, then for an idle moment with nothing on the wire and one more', async () => {
    const { fake, settled } = await fresh();
    const cb = vi.fn();
    settled.whenStartSettled(cb);
    fake.runIdle();
    expect(cb).not.toHaveBeenCalled();
    settled.noteStartScreenDrawn();
    fake.runIdle();
    expect(cb).not.toHaveBeenCalled();
    fake.runIdle();
    expect(cb).toHaveBeenCalledTimes(1);
    // Marks belong to the global performance object and outlive a module reset, so the count of
    // one relies on no earlier case in this file having settled.
    expect(performance.getEntriesByName(settled.START_SETTLED_MARK)).toHaveLength(1);
    // Later askers run at once.
    const late = vi.fn();
    settled.whenStartSettled(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a call or chunk still on its way holds it until it is in, and what it set off has had its idle moment', async () => {
    const { fake, wire, settled } = await fresh();
    let answer!: () => void;
    void wire.onWire(new Promise<void>((r) => (answer = r)));
    const cb = askOnceDrawn(fake, settled);
    expect(cb).not.toHaveBeenCalled();
    // The answer sets off another fetch before the next idle moment.
    let second!: () => void;
    answer();
    await answersIn();
    void wire.onWire(new Promise<void>((r) => (second = r)));
    // This idle moment finds the second fetch open, so the wait starts over rather than settling.
    fake.runIdle();
    expect(cb).not.toHaveBeenCalled();
    second();
    await answersIn();
    fake.runIdle();
    fake.runIdle();
    fake.runIdle();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch counts as in; one that hangs holds the wait back for a while only', async () => {
    const { fake, wire, settled } = await fresh();
    // The catch handles the rejection passed on to the caller, which would otherwise surface as an
    // unhandled error.
    void wire.onWire(Promise.reject(new Error('down'))).catch(() => undefined);
    await answersIn();
    expect(wire.wireQuiet()).toBe(true);

    // The clock is faked before the screen is noted as drawn, because that call arms the
    // ten-second cap; a timer set earlier would be a real one.
    vi.useFakeTimers();
    void wire.onWire(new Promise<void>(() => undefined));
    const cb = askOnceDrawn(fake, settled);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10_000);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a wait given up before the start settles never runs', async () => {
    const { fake, settled } = await fresh();
    const cb = vi.fn();
    const stop = settled.whenStartSettled(cb);
    // Stopping takes the callback out of the waiting set, so the start can still settle below
    // without reaching it.
    stop();
    settled.noteStartScreenDrawn();
    fake.runIdle();
    fake.runIdle();
    expect(cb).not.toHaveBeenCalled();
  });
});

