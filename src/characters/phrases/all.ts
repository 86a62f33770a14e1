// Every phrase file in one module, so the tables travel as a single chunk
// that the start page fetches beside itself rather than inside itself. A file
// that is missing leaves its rows absent; the pickers then fall back to the
// "wife" cell or the tone rows.
import { buildPhraseTables, filesFromModules, type PhraseTables } from './assemble';

const characterModules = import.meta.glob(['./characters/*.ts', '!./characters/*.test.ts'], { eager: true });
const toneModules = import.meta.glob('./tones.ts', { eager: true }) as Record<string, { default?: unknown }>;

export const PHRASE_TABLES: PhraseTables = buildPhraseTables(
  filesFromModules(characterModules),
  toneModules['./tones.ts']?.default,
);
