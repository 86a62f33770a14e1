// When the start has settled: its first screen is drawn, what that start asked
// of the service and what chunks it fetched are in, and the page has had an
// idle moment since. The parts fetched ahead of use (the all-tasks list, the
// briefing, the overlay stack) wait for it, so they never compete with the
// start's own requests, answers and redraws.
import { whenWireQuiet, wireQuiet } from '../api/inFlight';
import { platform } from '../platform';

export const START_SETTLED_MARK = 'zw-start-settled';
// Long enough for what an answer sets off (a redraw, a chunk) to have started.
const SETTLE_IDLE_MS = 1000;
// A request that hangs on a poor network does not hold the later parts back for good.
const SETTLE_CAP_MS = 10_000;

let drawn = false;
let settled = false;
const waiting = new Set<() => void>();

function settle(): void {
  if (settled) return;
  settled = true;
  try {
    performance.mark(START_SETTLED_MARK);
  } catch {
    // marks are only for measuring
  }
  for (const cb of [...waiting]) {
    waiting.delete(cb);
    cb();
  }
}

function settleOnceQuiet(): void {
  platform.requestIdle(() => {
    whenWireQuiet(() => {
      platform.requestIdle(() => (wireQuiet() ? settle() : settleOnceQuiet()), SETTLE_IDLE_MS);
    });
  }, SETTLE_IDLE_MS);
}

/** The start's first screen (home, sign-in or onboarding) has been drawn. */
export function noteStartScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  setTimeout(settle, SETTLE_CAP_MS);
  settleOnceQuiet();
}

/** `cb` once the start has settled (at once if it has); the returned function stops the wait. */
export function whenStartSettled(cb: () => void): () => void {
  if (settled) {
    cb();
    return () => undefined;
  }
  waiting.add(cb);
  return () => waiting.delete(cb);
}
