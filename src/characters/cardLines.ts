// The character's line about the card in front of the user, and its line
// right after a task is finished or postponed.
import type { CardState, CharacterId, CustomMoodPack, Gender, ReactionKind, SnoozeCounts, Task } from '../core/types';
import { getCardState, snoozeState } from './cardState';
import { toneOf } from './characterTones';
import { applyGenderForms, pickDaily } from './lines';
import { phraseTables, type PhraseTables } from './phrases/tables';
import type { CharacterCardState } from './phrases/types';
import { pick } from '../core/ui/i18n/pick';

type LangKey = 'ru' | 'en';
/**
 * Any language but "ru" reads English, so "de" gets English lines and not an error.
 */
const langKey = (lang: unknown): LangKey => pick(lang, 'ru', 'en');

/**
 * Maps an empty list and a non-list alike to null, so callers can chain sources with ??. The
 * entries themselves are not checked.
 */
export function nonEmpty(list: unknown): string[] | null {
  return Array.isArray(list) && list.length > 0 ? (list as string[]) : null;
}

/** The first list the tables hold, even an empty one (which then means no line). */
export function firstHeld(...lists: unknown[]): string[] | null {
  // Stops at the first array, unlike a chain of nonEmpty calls: firstHeld([], ['a']) is null,
  // while nonEmpty([]) ?? ['a'] gives ['a'].
  for (const l of lists) if (Array.isArray(l)) return nonEmpty(l);
  return null;
}

/** Character table, then its tone, then "neutral": the first list the tables hold. */
function builtInCardLines(
  tables: Partial<PhraseTables>,
  state: CardState,
  character: string,
  lang: LangKey,
): string[] | null {
  // A delegation skips the character's table, so even "wife" speaks from her tone.
  const own =
    state === 'delegated'
      ? undefined
      : tables.CARD_LINES?.[character as Exclude<CharacterId, 'custom'>]?.[state as CharacterCardState];
  const tone = tables.TONE_CARD_LINES?.[state];
  return firstHeld(own?.[lang], tone?.[toneOf(character)]?.[lang], tone?.neutral?.[lang]);
}

export function getCardLine(
  task: Task | null | undefined,
  character: CharacterId | string | null | undefined,
  lang: string | null | undefined,
  gender?: Gender | null,
  pack?: CustomMoodPack | null,
  opts: { cleanSnoozeCount?: number | null } = {},
  tables: Partial<PhraseTables> = phraseTables(),
): string | null {
  const state = getCardState(task, opts);
  if (!state) return null;
  // An empty pack list falls through to the tables, but an empty table list ends the search there.
  const source = nonEmpty(pack?.card?.[state]) ?? builtInCardLines(tables, state, character || 'wife', langKey(lang));
  if (!source) return null;
  // Seeding with the id keeps the line steady across redraws on one day and lets tasks differ.
  const seed = task?.id === undefined || task?.id === null ? '' : String(task.id);
  // Forms are resolved after the pick, so gender does not affect which line is chosen.
  return applyGenderForms(pickDaily(source, seed), gender);
}

export function getReactionLine(
  kind: ReactionKind | string,
  character: CharacterId | string | null | undefined,
  lang: string | null | undefined,
  gender?: Gender | null,
  pack?: CustomMoodPack | null,
  counts?: SnoozeCounts | null,
  tables: Partial<PhraseTables> = phraseTables(),
): string | null {
  const who = character || 'wife';
  const l = langKey(lang);
  let source: string[] | null = null;
  if (kind === 'complete') {
    const own = tables.DONE_LINES?.[who as Exclude<CharacterId, 'custom'>];
    const tone = tables.TONE_DONE_LINES;
    source = nonEmpty(pack?.done) ?? firstHeld(own?.[l], tone?.[toneOf(who)]?.[l], tone?.neutral?.[l]);
  } else if (kind === 'snooze') {
    const state = snoozeState(counts ?? {});
    // The last step covers states without lines of their own: two late postponements by "demon"
    // find no "snoozedTwice" list and take the sharp "snoozed" one.
    source =
      nonEmpty(pack?.card?.[state]) ??
      builtInCardLines(tables, state, who, l) ??
      builtInCardLines(tables, 'snoozed', who, l);
  }
  if (!source) return null;
  // Math.random stays below 1 and source has at least one entry here, so the index is always
  // valid.
  return applyGenderForms(source[Math.floor(Math.random() * source.length)], gender);
}
