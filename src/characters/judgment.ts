// The character's stand-in emoji and its last word on the judgment screen.
import type { CharacterId } from '../core/types';
import { AVATAR_EMOJI } from '../core/ui/display';
import { phraseTables, type PhraseTables } from './phrases/tables';

// The avatar emoji of every character but `custom`, whose judgment falls back to the wife's.
export const JUDGMENT_EMOJI: Readonly<Partial<Record<CharacterId, string>>> = Object.fromEntries(
  Object.entries(AVATAR_EMOJI).filter(([id]) => id !== 'custom'),
);

const own = (table: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** 👩 for `custom` and any id without a row. */
export function judgmentEmoji(character: string | null | undefined): string {
  return (own(JUDGMENT_EMOJI, character) && JUDGMENT_EMOJI[character as CharacterId]) || '👩';
}

/**
 * The character's give-up line in the language ("ru", else English); the
 * wife row for `custom` and ids without a row, English when the row lacks
 * the language. The empty text while no line is written.
 */
export function giveUpLine(
  character: string | null | undefined,
  lang: string | null | undefined,
  tables: Partial<PhraseTables> = phraseTables(),
): string {
  const table = tables.GIVE_UP_LINES ?? {};
  const row = own(table, character) ? table[character as Exclude<CharacterId, 'custom'>] : table.wife;
  const line = (lang === 'ru' ? row?.ru : undefined) || row?.en;
  return typeof line === 'string' ? line : '';
}
