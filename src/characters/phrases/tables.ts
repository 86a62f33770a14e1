// The phrase tables as the pickers read them. Only the lines the user's
// screens can show come down: one small chunk per character and language
// (the character's rows, its tone's rows, the fallbacks). Until the first
// chunk arrives the pickers see empty tables and fall back as they do for
// any missing row (no line); on a change of character or language the lines
// in force stay until the next chunk has landed.
import { CHARACTER_IDS, type CharacterId, type Lang } from '../../core/types';
import { PHRASE_CHUNKS } from 'virtual:zw-phrases';
import { emptyPhraseTables, type PhraseTables } from './assemble';
import { phraseChunkKey } from './slice';
import { pick } from '../../core/ui/i18n/pick';

let current: PhraseTables = emptyPhraseTables();
let currentKey: string | null = null;
/** The chunk asked for last: a slower, earlier one that lands after it is not put in force. */
let wantedKey: string | null = null;
const pending = new Map<string, Promise<PhraseTables>>();
const listeners = new Set<() => void>();

/** The tables in force: empty until a chunk has arrived. */
export function phraseTables(): PhraseTables {
  return current;
}

/** Which character and language the tables in force are for ("robot:en"), null before any. */
export function phraseTablesKey(): string | null {
  return currentKey;
}

/** Called whenever other tables come into force; returns the unsubscribe. */
export function subscribePhraseTables(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isCharacterId = (id: unknown): id is CharacterId => (CHARACTER_IDS as readonly unknown[]).includes(id);

/** The chunk for a character and a language; an unknown character speaks as the wife. */
export function chunkKeyFor(character: string | null | undefined, lang: string | null | undefined): string {
  return phraseChunkKey(isCharacterId(character) ? character : 'wife', pick(lang, 'ru', 'en') satisfies Lang);
}

/**
 * Fetches the chunk for this character and language and puts it in force
 * (unless another was asked for meanwhile); calls for the same chunk share
 * one fetch. A failed fetch is forgotten, so the next call tries again.
 */
export function loadPhraseTables(character: string | null | undefined, lang: string | null | undefined): Promise<PhraseTables> {
  const key = chunkKeyFor(character, lang);
  wantedKey = key;
  if (key === currentKey) return Promise.resolve(current);
  let load = pending.get(key);
  if (!load) {
    load = PHRASE_CHUNKS[key]().then(
      (mod) => {
        pending.delete(key);
        return mod.default as PhraseTables;
      },
      (error: unknown) => {
        pending.delete(key);
        throw error;
      },
    );
    pending.set(key, load);
  }
  return load.then((tables) => {
    if (wantedKey === key && currentKey !== key) {
      current = tables;
      currentKey = key;
      for (const l of [...listeners]) l();
    }
    return tables;
  });
}

export type { PhraseTables } from './assemble';
