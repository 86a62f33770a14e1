// Turns the per-character phrase files into the look-up tables the pickers
// read. Kept apart from `tables.ts` (which finds the files through the
// bundler) so the phrase checker can assemble a single file under plain Node.
import {
  BUILT_IN_CHARACTER_IDS,
  CHARACTER_IDS,
  DAY_BUCKETS,
  type BuiltInCharacterId,
  type CardState,
  type CharacterId,
  type CharacterTone,
  type DayBucket,
} from '../../core/types';
import type { CharacterCardState, CharacterPhrases, DayPhrases, LangLines, TieredLangLines, TonePhrases } from './types';

export type DayLinesTable = Record<DayBucket, Partial<Record<CharacterId, LangLines>>>;
export type CalloutLinesTable = Partial<Record<CharacterId, TieredLangLines>>;
export type CardLinesTable = Partial<Record<BuiltInCharacterId, Partial<Record<CharacterCardState, LangLines>>>>;
export type ToneCardLinesTable = Partial<Record<CardState, Partial<Record<CharacterTone, LangLines>>>>;
export type CharacterLinesTable = Partial<Record<BuiltInCharacterId, LangLines>>;
export type ToneLinesTable = Partial<Record<CharacterTone, LangLines>>;
export type GiveUpLinesTable = Partial<Record<BuiltInCharacterId, { ru?: string; en?: string }>>;

export interface PhraseTables {
  DAY_LINES: DayLinesTable;
  CALLOUT_LINES: CalloutLinesTable;
  CARD_LINES: CardLinesTable;
  TONE_CARD_LINES: ToneCardLinesTable;
  DONE_LINES: CharacterLinesTable;
  TONE_DONE_LINES: ToneLinesTable;
  NO_GOALS_LINES: CharacterLinesTable;
  TONE_NO_GOALS_LINES: ToneLinesTable;
  JUDGMENT_LINES: CharacterLinesTable;
  GIVE_UP_LINES: GiveUpLinesTable;
}

/** A phrase file as it loads: the whole record for a built-in character, day lines for `custom`. */
export type CharacterPhraseFile = Partial<CharacterPhrases> | Partial<DayPhrases>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function emptyPhraseTables(): PhraseTables {
  const day = {} as DayLinesTable;
  for (const b of DAY_BUCKETS) day[b] = {};
  return {
    DAY_LINES: day,
    CALLOUT_LINES: {},
    CARD_LINES: {},
    TONE_CARD_LINES: {},
    DONE_LINES: {},
    TONE_DONE_LINES: {},
    NO_GOALS_LINES: {},
    TONE_NO_GOALS_LINES: {},
    JUDGMENT_LINES: {},
    GIVE_UP_LINES: {},
  };
}

const isCharacterId = (id: string): id is CharacterId => (CHARACTER_IDS as readonly string[]).includes(id);
const isBuiltIn = (id: CharacterId): id is BuiltInCharacterId => (BUILT_IN_CHARACTER_IDS as string[]).includes(id);

/**
 * Builds the tables from phrase files keyed by character id and the tone file.
 * Rows a file does not hold stay absent, so the pickers' fallbacks serve;
 * ids that are not characters are left out. `custom` brings day lines and
 * callouts only: it speaks from the tone tables otherwise.
 */
export function buildPhraseTables(files: Record<string, unknown>, tones?: unknown): PhraseTables {
  const t = emptyPhraseTables();
  for (const [id, file] of Object.entries(files)) {
    if (!isCharacterId(id) || !isRecord(file)) continue;
    const f = file as Partial<CharacterPhrases>;
    if (isRecord(f.day)) {
      for (const b of DAY_BUCKETS) if (f.day[b] !== undefined) t.DAY_LINES[b][id] = f.day[b];
    }
    if (f.callouts !== undefined) t.CALLOUT_LINES[id] = f.callouts;
    if (!isBuiltIn(id)) continue;
    if (f.card !== undefined) t.CARD_LINES[id] = f.card;
    if (f.done !== undefined) t.DONE_LINES[id] = f.done;
    if (f.noGoals !== undefined) t.NO_GOALS_LINES[id] = f.noGoals;
    if (f.judgment !== undefined) t.JUDGMENT_LINES[id] = f.judgment;
    if (f.giveUp !== undefined) t.GIVE_UP_LINES[id] = f.giveUp;
  }
  if (isRecord(tones)) {
    const tp = tones as Partial<TonePhrases>;
    if (isRecord(tp.card)) t.TONE_CARD_LINES = tp.card;
    if (isRecord(tp.done)) t.TONE_DONE_LINES = tp.done;
    if (isRecord(tp.noGoals)) t.TONE_NO_GOALS_LINES = tp.noGoals;
  }
  return t;
}

/** `./characters/wife.ts` → `wife`. */
export function phraseFileId(path: string): string {
  const m = /([^/\\]+)\.ts$/.exec(path);
  return m ? m[1] : path;
}

/** Phrase files from a bundler glob ({ path: module }), keyed by id. */
export function filesFromModules(modules: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [path, mod] of Object.entries(modules)) {
    if (phraseFileId(path).includes('.')) continue; // tests and other helpers beside the files
    out[phraseFileId(path)] = isRecord(mod) ? mod.default : undefined;
  }
  return out;
}
