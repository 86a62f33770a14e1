// The phrase tables for a component that shows lines: it renders again once
// the tables have arrived, and asks for them again if an earlier fetch failed.
import { useEffect, useSyncExternalStore } from 'react';
import { loadPhraseTables, phraseTables, phraseTablesLoaded, subscribePhraseTables, type PhraseTables } from './phrases/tables';

export function usePhraseTables(): PhraseTables {
  const tables = useSyncExternalStore(subscribePhraseTables, phraseTables, phraseTables);
  useEffect(() => {
    if (!phraseTablesLoaded()) loadPhraseTables().catch(() => undefined);
  }, []);
  return tables;
}
