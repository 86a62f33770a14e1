// What the speech bubble says: the one text with the highest claim right now.
import type { CharacterId, CustomMoodPack, Gender, Goal, Task } from '../core/types';
import { firstHeld, getCardLine, nonEmpty } from './cardLines';
import { toneOf } from './characterTones';
import { applyGenderForms, pickDaily } from './lines';
import { phraseTables, type PhraseTables } from './phrases/tables';
import { pick } from '../core/ui/i18n/pick';

/**
 * The goals are typed as unknown because their shape is checked at run time; a value that is not a
 * list counts as no goals.
 */
export interface BubbleInput {
  speech?: string | null;
  deckTask?: Task | null;
  goals?: unknown;
  hasTasks?: boolean;
  character?: CharacterId | string | null;
  lang?: string | null;
  gender?: Gender | null;
  pack?: CustomMoodPack | null;
  dayMessage?: string | null;
  cleanSnoozeCount?: number | null;
}

/**
 * Sources are tried from most to least specific: the pack's own list, the character's lines, the
 * lines of its tone, then the neutral tone. Demon without a pack or lines of its own gets the
 * sharp ones.
 */
export function getNoGoalsLine(
  character: CharacterId | string | null | undefined,
  lang: string | null | undefined,
  gender?: Gender | null,
  pack?: CustomMoodPack | null,
  tables: Partial<PhraseTables> = phraseTables(),
): string | null {
  const l = pick(lang, 'ru', 'en');
  const who = character || 'wife';
  const tone = tables.TONE_NO_GOALS_LINES;
  const source =
    nonEmpty(pack?.noGoals) ??
    firstHeld(
      tables.NO_GOALS_LINES?.[who as Exclude<CharacterId, 'custom'>]?.[l],
      tone?.[toneOf(who)]?.[l],
      tone?.neutral?.[l],
    );
  if (!source) return null;
  // One seed for everybody: the line only changes with the day.
  return applyGenderForms(pickDaily(source, 'no-goals'), gender);
}

/** An archived goal is out of the bubble's reach, by status or by its flag. */
function isArchived(goal: Goal): boolean {
  return goal.status === 'archived' || goal.archived === true;
}

export function getBubbleMessage(input: BubbleInput = {}, tables: Partial<PhraseTables> = phraseTables()): string | null {
  // These defaults replace undefined only; a null character or language is passed on as null.
  const {
    speech = null,
    deckTask = null,
    goals = [],
    hasTasks = false,
    character = 'wife',
    lang = 'ru',
    gender = null,
    pack = null,
    dayMessage = null,
    cleanSnoozeCount = 0,
  } = input;
  // An empty day line becomes null, so callers get null rather than an empty string when nothing
  // is left to say.
  const day = dayMessage || null;
  if (speech) return speech;
  if (deckTask) {
    // Returning here keeps a task without a card line from falling through to goal commentary.
    return getCardLine(deckTask, character, lang, gender, pack, { cleanSnoozeCount }, tables) || day;
  }
  if (hasTasks) return day;
  // Null entries are dropped before the archive check reads their fields. Completed and failed
  // goals stay in.
  const live = (Array.isArray(goals) ? (goals as (Goal | null | undefined)[]) : []).filter(
    (g): g is Goal => !!g && typeof g === 'object' && !isArchived(g),
  );
  if (live.length > 0) {
    const withCommentary = live.find((g) => typeof g.lastCommentaryText === 'string' && g.lastCommentaryText.trim() !== '');
    // Commentary is shown as stored apart from trimming: gender groups such as {a|b} are not
    // resolved.
    return withCommentary ? (withCommentary.lastCommentaryText as string).trim() : day;
  }
  return getNoGoalsLine(character, lang, gender, pack, tables) || day;
}
