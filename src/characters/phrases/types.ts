import type { CardState, CharacterTone, DayBucket } from '../../core/types';

// Phrase data is written one file per character, so a character's voice stays
// together; `tables.ts` assembles the look-up tables from these files.

/** Line i of `en` says what line i of `ru` says. */
export interface LangLines {
  ru: string[];
  en: string[];
}

/** Three tiers, mildest first, three lines each; every line holds {task} once. */
export interface TieredLangLines {
  ru: [string[], string[], string[]];
  en: [string[], string[], string[]];
}

export type CharacterCardState = Exclude<CardState, 'delegated'>;

/** Day lines and callouts: every character, `custom` included, has these. */
export interface DayPhrases {
  /** Nine lines per bucket and language. */
  day: Record<DayBucket, LangLines>;
  callouts: TieredLangLines;
}

/** Everything a built-in character says. */
export interface CharacterPhrases extends DayPhrases {
  /** Five lines for snoozedTwice, snoozed, overdue, soon, recurring; three for the rest. */
  card: Record<CharacterCardState, LangLines>;
  /** Three lines praising a finished task. */
  done: LangLines;
  /** Three lines: no goals yet, set one. */
  noGoals: LangLines;
  /** Exactly five verdict lines, short opener first, sharper each line; the last is quoted on the poster. */
  judgment: LangLines;
  /** One last word when the user gives up on a task. */
  giveUp: { ru: string; en: string };
}

/** The tone tables that serve `custom` and any character without its own row. */
export interface TonePhrases {
  /** Three lines per state, tone and language; five for snoozedTwice. */
  card: Record<CardState, Record<CharacterTone, LangLines>>;
  done: Record<CharacterTone, LangLines>;
  noGoals: Record<CharacterTone, LangLines>;
}
