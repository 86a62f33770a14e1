// A fresh copy of a list from the service mostly repeats what is on screen.
// Keeping the records that did not change (and the list itself when nothing
// did) lets memoised cards skip their redraw and lets the older copy go,
// rather than holding two copies of every record.
// The lite build: records from the service hold plain values, arrays and objects only.
import { dequal } from 'dequal/lite';

export function reuseUnchanged<T extends { id: string }>(previous: readonly T[], next: T[]): T[] {
  const byId = new Map(previous.map((item) => [item.id, item]));
  let same = previous.length === next.length;
  const out = next.map((item, i) => {
    const old = byId.get(item.id);
    const kept = old !== undefined && dequal(old, item) ? old : item;
    if (kept !== previous[i]) same = false;
    return kept;
  });
  return same ? (previous as T[]) : out;
}
