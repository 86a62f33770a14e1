// What the app has on the wire: service calls and chunk fetches. Work that can
// wait (the idle prefetches) holds back until the start's own fetches are in.

let count = 0;
const waiting = new Set<() => void>();

function settleOne(): void {
  count -= 1;
  if (count > 0) return;
  for (const cb of [...waiting]) {
    waiting.delete(cb);
    cb();
  }
}

/** Counts `on` as on the wire until it settles; hands it back unchanged. */
export function onWire<T>(on: Promise<T>): Promise<T> {
  count += 1;
  on.then(settleOne, settleOne);
  return on;
}

export function wireQuiet(): boolean {
  return count === 0;
}

/** `cb` once nothing is on the wire (at once if nothing is); the returned function stops the wait. */
export function whenWireQuiet(cb: () => void): () => void {
  if (count === 0) {
    cb();
    return () => undefined;
  }
  waiting.add(cb);
  return () => waiting.delete(cb);
}
