// The built-in phrase tables as the pickers read them. They are half the
// app's script, so they load as a chunk of their own, asked for as soon as
// this module runs; until they arrive the pickers see empty tables and fall
// back as they do for any missing row (no line).
import { emptyPhraseTables, type PhraseTables } from './assemble';

let current: PhraseTables = emptyPhraseTables();
let loaded = false;
let pending: Promise<PhraseTables> | null = null;
const listeners = new Set<() => void>();

/** The tables as they stand: empty until the chunk has arrived. */
export function phraseTables(): PhraseTables {
  return current;
}

export function phraseTablesLoaded(): boolean {
  return loaded;
}

/** Called whenever the tables change (once, when they arrive); returns the unsubscribe. */
export function subscribePhraseTables(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Fetches the tables once; later calls share the same promise. A failed
 * fetch is forgotten so the next call tries again.
 */
export function loadPhraseTables(): Promise<PhraseTables> {
  if (loaded) return Promise.resolve(current);
  pending ??= import('./all').then(
    (mod) => {
      current = mod.PHRASE_TABLES;
      loaded = true;
      pending = null;
      for (const l of [...listeners]) l();
      return current;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

// Start the download now, in parallel with the first render.
loadPhraseTables().catch((e: unknown) => console.warn('[PHRASES] tables failed to load:', e instanceof Error ? e.message : e));

export type { PhraseTables } from './assemble';
