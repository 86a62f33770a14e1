// Vite plugin: points every `import()` of one of the build's own chunks at
// the app's chunk importer (src/core/chunkImport.ts), which asks for a chunk
// that failed once under a new address on the next try. Without it a browser
// that remembers a failed module would fail that chunk for the rest of the run.
import { posix } from 'node:path';
import type { Plugin } from 'vite';
import { CHUNK_IMPORT_GLOBAL } from '../src/core/chunkImport.ts';

// `import("./X-hash.js")` as the bundler writes it (any quote), not a method named import.
const CHUNK_IMPORT = /(?<![\w$.])import\((["'`])(\.{1,2}\/[^"'`\\]+?\.js)\1\)/g;

/** The chunk's code with each import of a chunk in `files` (bundle file names) sent through the importer. */
export function routeChunkImports(file: string, code: string, files: ReadonlySet<string>): string {
  return code.replace(CHUNK_IMPORT, (whole, quote: string, specifier: string) =>
    files.has(posix.join(posix.dirname(file), specifier)) ? `globalThis.${CHUNK_IMPORT_GLOBAL}(${quote}${specifier}${quote},import.meta.url)` : whole,
  );
}

export function chunkRetry(): Plugin {
  return {
    name: 'zw-chunk-retry',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const files = new Set(chunks.map((c) => c.fileName));
        for (const chunk of chunks) chunk.code = routeChunkImports(chunk.fileName, chunk.code, files);
      },
    },
  };
}
