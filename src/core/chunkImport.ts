// Every chunk the built app loads later comes through here: the build points
// each `import()` of a chunk at `importChunk` (scripts/chunkRetry.ts). Some
// browsers remember a module that once failed under its address and fail
// every later import of it at once, so each try after a failure asks for the
// chunk under a new address (`?retry=N`), a new module to any browser; the
// server and the service worker answer it with the same file. A chunk that
// has landed is the same module for every later import.

import { onWire } from './api/inFlight';

export type ModuleImporter = (address: string) => Promise<unknown>;
export type ChunkImport = (specifier: string, base: string) => Promise<unknown>;

/** The name the built chunks call the importer by. */
export const CHUNK_IMPORT_GLOBAL = '__zwImportChunk';

export function chunkImporter(load: ModuleImporter): ChunkImport {
  // Per chunk address: the import on its way or landed, shared by every caller.
  const imports = new Map<string, Promise<unknown>>();
  const failures = new Map<string, number>();
  return (specifier, base) => {
    const url = new URL(specifier, base);
    const key = url.href;
    const known = imports.get(key);
    if (known) return known;
    const failed = failures.get(key) ?? 0;
    if (failed > 0) url.searchParams.set('retry', String(failed));
    const on = onWire(load(url.href)).catch((error: unknown) => {
      imports.delete(key);
      failures.set(key, failed + 1);
      throw error;
    });
    imports.set(key, on);
    return on;
  };
}

/** Puts the importer where the built chunks call it; the entry does this before anything loads. */
export function installChunkImport(load: ModuleImporter = (address) => import(/* @vite-ignore */ address)): void {
  (globalThis as Record<string, unknown>)[CHUNK_IMPORT_GLOBAL] = chunkImporter(load);
}
