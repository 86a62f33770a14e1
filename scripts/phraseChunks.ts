// Vite plugin: the phrase tables as one small chunk per character and
// language. `virtual:zw-phrases` lists a loader per chunk; each chunk is the
// slice of the full tables that one character's screens read in one language,
// worked out from the phrase files when the app is built (or served), so the
// files themselves stay as their writers keep them.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';

const LIST_ID = 'virtual:zw-phrases';
const CHUNK_PREFIX = 'virtual:zw-phrases/';
const LANGS = ['ru', 'en'] as const;
/** Built chunks are named phrases-<character>-<lang>-<hash>.js, which the service worker knows. */
export const PHRASE_CHUNK_NAME = 'phrases';

const phrasesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'characters', 'phrases');
const charactersDir = join(phrasesDir, 'characters');

type Slice = (character: string, lang: string) => unknown;

async function load<T>(file: string): Promise<T> {
  return (await tsImport(pathToFileURL(file).href, import.meta.url)) as T;
}

/** Reads every phrase file afresh and gives the slicer over the whole tables. */
async function slicer(watch: (file: string) => void): Promise<{ ids: readonly string[]; slice: Slice }> {
  const { CHARACTER_IDS } = await load<typeof import('../src/core/types')>(join(phrasesDir, '..', '..', 'core', 'types.ts'));
  const { buildPhraseTables } = await load<typeof import('../src/characters/phrases/assemble')>(join(phrasesDir, 'assemble.ts'));
  const { slicePhraseTables } = await load<typeof import('../src/characters/phrases/slice')>(join(phrasesDir, 'slice.ts'));
  const files: Record<string, unknown> = {};
  for (const name of readdirSync(charactersDir)) {
    if (!/^[a-z]+\.ts$/.test(name)) continue;
    const file = join(charactersDir, name);
    watch(file);
    files[name.slice(0, -3)] = (await load<{ default?: unknown }>(file)).default;
  }
  const tonesFile = join(phrasesDir, 'tones.ts');
  watch(tonesFile);
  const tables = buildPhraseTables(files, (await load<{ default?: unknown }>(tonesFile)).default);
  return {
    ids: CHARACTER_IDS,
    slice: (character, lang) => slicePhraseTables(tables, character as never, lang as never),
  };
}

export function phraseChunks(): Plugin {
  let current: ReturnType<typeof slicer> | null = null;
  const watched = new Set<string>();
  return {
    name: 'zw-phrase-chunks',
    resolveId(id) {
      if (id === LIST_ID || id.startsWith(CHUNK_PREFIX)) return `\0${id}`;
      return null;
    },
    async load(id) {
      if (!id.startsWith(`\0${LIST_ID}`)) return null;
      current ??= slicer((file) => {
        watched.add(file);
        this.addWatchFile(file);
      });
      const { ids, slice } = await current;
      if (id === `\0${LIST_ID}`) {
        const entries = ids.flatMap((c) => LANGS.map((l) => `  ${JSON.stringify(`${c}:${l}`)}: () => import(${JSON.stringify(`${CHUNK_PREFIX}${c}/${l}`)}),`));
        return `export const PHRASE_CHUNKS = {\n${entries.join('\n')}\n};\n`;
      }
      const [character, lang] = id.slice(`\0${CHUNK_PREFIX}`.length).split('/');
      if (!ids.includes(character) || !(LANGS as readonly string[]).includes(lang)) return null;
      return `export default ${JSON.stringify(slice(character, lang))};\n`;
    },
    watchChange(file) {
      if (watched.has(file)) current = null;
    },
    handleHotUpdate({ file, server }) {
      if (!watched.has(file)) return;
      current = null;
      for (const mod of server.moduleGraph.idToModuleMap.values()) {
        if (mod.id?.startsWith(`\0${LIST_ID}`)) server.moduleGraph.invalidateModule(mod);
      }
    },
    outputOptions(options) {
      const names = options.chunkFileNames;
      return {
        ...options,
        chunkFileNames: (chunk) => {
          const facade = chunk.facadeModuleId ?? '';
          if (facade.startsWith(`\0${CHUNK_PREFIX}`)) {
            const [character, lang] = facade.slice(`\0${CHUNK_PREFIX}`.length).split('/');
            return `assets/${PHRASE_CHUNK_NAME}-${character}-${lang}-[hash].js`;
          }
          return typeof names === 'function' ? names(chunk) : (names ?? 'assets/[name]-[hash].js');
        },
      };
    },
  };
}
