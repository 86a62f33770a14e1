// The part of the phrase tables one user's screens can read: the chosen
// character's rows in one language, the rows of its tone and of "neutral"
// (where a row of its own is missing, and always for `custom`), and the
// "wife" rows the pickers fall back to where the character has none. Each
// such part travels as a chunk of its own, so a start fetches only its own
// lines; the pickers give the same line from the part as from the whole.
import { CARD_STATES, DAY_BUCKETS, type CharacterId, type Lang } from '../../core/types';
import { toneOf } from '../characterTones';
import { emptyPhraseTables, type PhraseTables } from './assemble';
import type { LangLines } from './types';

type Cells<K extends string, V> = Partial<Record<K, V>>;

const has = (table: object | undefined, key: string): boolean =>
  !!table && Object.prototype.hasOwnProperty.call(table, key);

/**
 * One language of a row; an absent language stays absent, so the pickers'
 * own fallbacks still apply. The row then holds one of its two languages:
 * the only one the pickers ask it for.
 */
function inLang<R extends { ru: unknown; en: unknown }>(row: R, lang: Lang): R {
  if (!row || typeof row !== 'object') return row;
  return (has(row, lang) ? { [lang]: row[lang] } : {}) as R;
}

/** The character's cell, else the "wife" cell the pickers fall back to. */
function ownOrWife<V>(table: Cells<string, V> | undefined, id: string, pick: (v: V) => V): Cells<string, V> {
  const out: Cells<string, V> = {};
  if (!table) return out;
  if (has(table, id)) out[id] = pick(table[id] as V);
  else if (has(table, 'wife')) out.wife = pick(table.wife as V);
  return out;
}

/** The character's own cell only (the pickers go on to the tone rows, never to the wife's). */
function own<V>(table: Cells<string, V> | undefined, id: string, pick: (v: V) => V): Cells<string, V> {
  return table && has(table, id) ? { [id]: pick(table[id] as V) } : {};
}

/** The rows of these tones only. */
function tones<V>(table: Cells<string, V> | undefined, keep: string[], pick: (v: V) => V): Cells<string, V> {
  const out: Cells<string, V> = {};
  for (const t of keep) if (table && has(table, t)) out[t] = pick(table[t] as V);
  return out;
}

export function slicePhraseTables(full: PhraseTables, character: CharacterId, lang: Lang): PhraseTables {
  const id: string = character;
  const keepTones = [...new Set([toneOf(id), 'neutral'])];
  const lines = (row: LangLines) => inLang(row, lang);
  const out = emptyPhraseTables();

  for (const b of DAY_BUCKETS) out.DAY_LINES[b] = ownOrWife(full.DAY_LINES[b], id, lines);
  out.CALLOUT_LINES = ownOrWife(full.CALLOUT_LINES, id, (row) => inLang(row, lang));
  out.CARD_LINES = own(full.CARD_LINES, id, (rows) => {
    const mine: Record<string, LangLines> = {};
    for (const [state, row] of Object.entries(rows ?? {})) mine[state] = lines(row as LangLines);
    return mine;
  });
  for (const state of CARD_STATES) {
    if (has(full.TONE_CARD_LINES, state)) out.TONE_CARD_LINES[state] = tones(full.TONE_CARD_LINES[state], keepTones, lines);
  }
  out.DONE_LINES = own(full.DONE_LINES, id, lines);
  out.TONE_DONE_LINES = tones(full.TONE_DONE_LINES, keepTones, lines);
  out.NO_GOALS_LINES = own(full.NO_GOALS_LINES, id, lines);
  out.TONE_NO_GOALS_LINES = tones(full.TONE_NO_GOALS_LINES, keepTones, lines);
  out.JUDGMENT_LINES = ownOrWife(full.JUDGMENT_LINES, id, lines);
  // A give-up line falls back to English where the row lacks the language.
  out.GIVE_UP_LINES = ownOrWife(full.GIVE_UP_LINES, id, (row) =>
    !row || typeof row !== 'object' || lang === 'ru' ? row : { en: row.en },
  );
  return out;
}

/** The chunk names: one per character and language. */
export const phraseChunkKey = (character: string, lang: Lang): string => `${character}:${lang}`;
