// The character's stand-in emoji and its last word on the judgment screen.
import type { CharacterId } from '../core/types';
import { PHRASE_TABLES, type PhraseTables } from './phrases/tables';

export const JUDGMENT_EMOJI: Readonly<Partial<Record<CharacterId, string>>> = {
  wife: '👩',
  husband: '👨',
  sergeant: '\u{1F396}\uFE0F',
  grandma: '👵',
  robot: '🤖',
  demon: '😈',
  passive: '🙂',
  fortune: '🧙',
  mama: '👩',
  child: '👶',
  clown: '🤡',
  boss: '👔',
  coach: '💪',
  crypto: '🚀',
  exgf: '💔',
  exbf: '💀',
};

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
  tables: Partial<PhraseTables> = PHRASE_TABLES,
): string {
  const table = tables.GIVE_UP_LINES ?? {};
  const row = own(table, character) ? table[character as Exclude<CharacterId, 'custom'>] : table.wife;
  const line = (lang === 'ru' ? row?.ru : undefined) || row?.en;
  return typeof line === 'string' ? line : '';
}
