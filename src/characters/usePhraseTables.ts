// The phrase tables for a component that shows lines of this character in
// this language. It renders again once their chunk has arrived, and asks
// again if an earlier fetch failed. Until the chunk lands, the lines in force
// keep speaking: the hook names the character and language they are for, and
// the caller looks lines up with those. A chunk that could not be fetched is
// asked for again when the network returns (and by the next screen that needs it).
import { useEffect, useState, useSyncExternalStore } from 'react';
import { platform } from '../core/platform';
import type { Lang } from '../core/types';
import { loadPhraseTables, phraseTables, phraseTablesKey, subscribePhraseTables, type PhraseTables } from './phrases/tables';
import { pick } from '../core/ui/i18n/pick';

export interface PhraseTablesInForce {
  tables: PhraseTables;
  /** The character and language the tables are for (the asked ones before any chunk has landed). */
  character: string;
  lang: Lang;
}

export function usePhraseTables(character: string | null | undefined, lang: string | null | undefined): PhraseTablesInForce {
  const tables = useSyncExternalStore(subscribePhraseTables, phraseTables, phraseTables);
  const key = useSyncExternalStore(subscribePhraseTables, phraseTablesKey, phraseTablesKey);
  const [tries, setTries] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    loadPhraseTables(character, lang).then(
      () => {
        if (live) setFailed(false);
      },
      (e: unknown) => {
        console.warn('[PHRASES] lines failed to load:', e instanceof Error ? e.message : e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [character, lang, tries]);
  useEffect(() => (failed ? platform.onOnline(() => setTries((n) => n + 1)) : undefined), [failed]);
  const [inForceCharacter, inForceLang] = key ? key.split(':') : [character || 'wife', lang];
  return { tables, character: inForceCharacter, lang: pick(inForceLang, 'ru', 'en') };
}
