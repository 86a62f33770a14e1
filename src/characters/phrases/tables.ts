// The built-in phrase tables, assembled from one file per character plus the
// tone file. A file that is missing leaves its rows absent; the pickers then
// fall back to the "wife" cell or the tone rows.
import { buildPhraseTables, filesFromModules, type PhraseTables } from './assemble';

const characterModules = import.meta.glob(['./characters/*.ts', '!./characters/*.test.ts'], { eager: true });
const toneModules = import.meta.glob('./tones.ts', { eager: true }) as Record<string, { default?: unknown }>;

export const PHRASE_TABLES: PhraseTables = buildPhraseTables(
  filesFromModules(characterModules),
  toneModules['./tones.ts']?.default,
);

export const {
  DAY_LINES,
  CALLOUT_LINES,
  CARD_LINES,
  TONE_CARD_LINES,
  DONE_LINES,
  TONE_DONE_LINES,
  NO_GOALS_LINES,
  TONE_NO_GOALS_LINES,
  JUDGMENT_LINES,
  GIVE_UP_LINES,
} = PHRASE_TABLES;

export type { PhraseTables } from './assemble';
