// Vite plugin: marks the chunks whose functions nearly all run while the app
// starts with V8's `//# allFunctionsCalledOnLoad` comment. The engine then
// compiles them whole when the file loads (off the main thread where it can
// stream the file), instead of pre-parsing each function and parsing it again
// on its first call, while the first screen is drawn. It costs bytecode for the few
// functions that do not run, so only chunks that are mostly start-up code get
// it: the entry and the home screen with the small chunks it imports. The
// entry's React copy holds code this app never calls, but compiling it whole
// measured well over 100 ms less main-thread time for about 0.3 MB of heap.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLike {
  type: 'chunk';
  name: string;
  isEntry: boolean;
  imports: readonly string[];
  code: string;
  map?: { mappings: string } | null;
}

interface AssetLike {
  type: 'asset';
  source: string | Uint8Array;
}

/** Chunk file names to mark: each named chunk and the non-entry chunks it imports (an entry only by its own name). */
export function hintedChunks(bundle: Record<string, ChunkLike | AssetLike>, names: readonly string[]): Set<string> {
  const out = new Set<string>();
  for (const [file, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk' || !names.includes(chunk.name)) continue;
    out.add(file);
    for (const dep of chunk.imports) {
      const imported = bundle[dep];
      if (imported?.type === 'chunk' && !imported.isEntry) out.add(dep);
    }
  }
  return out;
}

/** Puts the hint on its own first line; the source map (kept on the chunk, or already written out beside it) moves down by that line. */
export function addHint(chunk: ChunkLike, mapFile?: AssetLike): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (mapFile) {
    const map = JSON.parse(typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source)) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

export function compileHints(names: readonly string[]): Plugin {
  return {
    name: 'zw-compile-hints',
    apply: 'build',
    // After the build's own rewrites, which put code in front of the chunk.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const all = bundle as unknown as Record<string, ChunkLike | AssetLike>;
        for (const file of hintedChunks(all, names)) {
          const map = all[`${file}.map`];
          addHint(all[file] as ChunkLike, map?.type === 'asset' ? map : undefined);
        }
      },
    },
  };
}
