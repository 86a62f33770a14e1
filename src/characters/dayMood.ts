// How the character reads the user's day: the state of the day, the mood of
// the figure and the line of the day (a callout naming the most urgent task
// on a day with overdue work).
import type {
  CharacterId,
  CharacterMood,
  CustomMoodPack,
  DayBucket,
  DayMood,
  Gender,
  Task,
  UserMood,
} from '../core/types';
import { applyGenderForms, pickDaily, pickTiered, shortenTaskText } from './lines';
import { phraseTables, type PhraseTables } from './phrases/tables';
import { pick } from '../core/ui/i18n/pick';

const DAY_MS = 86_400_000;
/**
 * The window counts back from the moment of completion, not from the deadline, so a task due
 * months ago still counts when it was finished this week.
 */
const LATE_WINDOW_MS = 7 * DAY_MS;

export interface DayMoodInput {
  tasks?: Task[] | null;
  character?: CharacterId | string | null;
  lang?: string | null;
  userMood?: UserMood | string | null;
  gender?: Gender | null;
  moodPack?: CustomMoodPack | null;
  /** The moment to judge the day at; the clock when absent. */
  now?: number | null;
}

/**
 * Missing, empty and unparsable dates all become null, so callers have one case to test and NaN
 * never enters a comparison or a score.
 */
function instant(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * The pending and overdue counts in getDayMood both start from this filter, so a task whose
 * assignment is still pending adds to neither.
 */
const isOpen = (t: Task) => t.status === 'pending' && t.assignmentStatus !== 'pending';

/**
 * The comparison is strict: a task due exactly at `now` is not overdue yet, and one without a
 * readable deadline never is.
 */
function isOverdue(t: Task, now: number): boolean {
  const due = instant(t.deadline);
  return due !== null && due < now;
}

/** Zwinks after the deadline when the service counted them (0 included), else all zwinks. */
export function zwinkCountOf(t: Task): number {
  // Only null or undefined moves on to the next count. A malformed overdueZwinkCount therefore
  // ends as 0 on the next line instead of falling back to zwinkCount.
  const n = t.overdueZwinkCount ?? t.zwinkCount ?? 0;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * Overdue work is tested first, so it outranks any number of pending tasks: 10 pending with 1
 * overdue is "loaded", not "light". "doneLate" never comes from here; getDayMood sets it
 * afterwards.
 */
export function workloadBucket({ pending, overdue }: { pending: number; overdue: number }): DayBucket {
  if (overdue >= 3) return 'critical';
  if (overdue >= 1) return 'loaded';
  if (pending >= 1) return 'light';
  return 'empty';
}

export function countLateDone(tasks: readonly Task[], now: number = Date.now()): number {
  let n = 0;
  for (const t of tasks) {
    if (!t || t.status !== 'done') continue;
    const done = instant(t.doneAt);
    const due = instant(t.deadline);
    if (done === null || due === null) continue;
    // Both ends matter: finished after the deadline, and finished no more than seven days before
    // `now`. A task due ten days ago and done yesterday counts; one done late eight days ago has
    // dropped out.
    if (done > due && done >= now - LATE_WINDOW_MS) n++;
  }
  return n;
}

/**
 * Counts 0 to 2 give tier 0, 3 to 5 give tier 1, and 6 or more give tier 2. The result is the
 * harshness index handed to pickTiered.
 */
export function lateTier(count: number): number {
  if (count >= 6) return 2;
  if (count >= 3) return 1;
  return 0;
}

/** The pending task most worth calling out, or null when none scores 3. */
export function pickUrgentTask(tasks: readonly Task[], now: number = Date.now()): Task | null {
  let best: Task | null = null;
  let bestScore = 0;
  for (const t of tasks) {
    if (!t || t.status !== 'pending') continue;
    // Each zwink is worth 2 points. A missed deadline adds 5 plus one point per day late,
    // fractions included, capped at 10. One zwink and three days late give 2 + 5 + 3 = 10, ahead
    // of four zwinks on a task not yet due (8).
    let score = 2 * zwinkCountOf(t);
    const due = instant(t.deadline);
    if (due !== null && due < now) score += 5 + Math.min(10, (now - due) / DAY_MS);
    // The strict comparison lets the earlier task in the list win a tie.
    if (score > bestScore) {
      best = t;
      bestScore = score;
    }
  }
  // A single zwink on a task that is not late scores 2 and is not worth a callout; two zwinks
  // score 4 and are.
  return best && bestScore >= 3 ? best : null;
}

/**
 * Any other user mood is ignored, and even these show only on an empty day, where figureMood reads
 * them before its default.
 */
const PASSED_USER_MOODS = new Set(['happy', 'neutral', 'playful', 'tired']);
const GLOATERS = new Set(['demon']);
const EXES = new Set(['exgf', 'exbf']);
const CARERS = new Set(['grandma', 'mama', 'child', 'husband']);

/**
 * The two special groups return before the switch, so on a "doneLate" day they end up smug, and
 * only the remaining characters get the tired or worried look.
 */
function figureMood(bucket: DayBucket, character: string, userMood: unknown, lateCount: number): CharacterMood {
  const u = typeof userMood === 'string' && PASSED_USER_MOODS.has(userMood) ? (userMood as CharacterMood) : null;
  // Three late completions turn tired into worried, the same threshold at which lateTier leaves
  // tier 0.
  const late: CharacterMood = lateCount >= 3 ? 'worried' : 'tired';
  if (character === 'passive' || GLOATERS.has(character)) {
    if (bucket === 'empty') return u ?? 'neutral';
    if (bucket === 'light') return character === 'passive' ? 'neutral' : 'smug';
    return 'smug';
  }
  if (EXES.has(character)) {
    if (bucket === 'empty') return u ?? 'neutral';
    if (bucket === 'loaded') return 'worried';
    return 'smug';
  }
  switch (bucket) {
    case 'empty':
      return u ?? 'happy';
    case 'light':
      return 'neutral';
    case 'doneLate':
      return late;
    case 'loaded':
      return 'worried';
    case 'critical':
      if (CARERS.has(character)) return 'sad';
      return character === 'custom' ? 'worried' : 'angry';
  }
}

/**
 * An empty list counts as absent, so an unfilled table cell falls through to the next candidate
 * instead of ending the search.
 */
function firstList(...candidates: unknown[]): string[] | null {
  for (const c of candidates) if (Array.isArray(c) && c.length > 0) return c as string[];
  return null;
}

export function getDayMood(input: DayMoodInput = {}, tables: Partial<PhraseTables> = phraseTables()): DayMood {
  // One moment is fixed here and used for the overdue count, the late count and the urgent task,
  // so they can't disagree about a deadline that passes midway.
  const now = typeof input.now === 'number' && Number.isFinite(input.now) ? input.now : Date.now();
  const tasks = Array.isArray(input.tasks) ? input.tasks.filter(Boolean) : [];
  const character = input.character || 'wife';
  const lang = pick(input.lang, 'ru', 'en');
  const pack = input.moodPack ?? null;

  const open = tasks.filter(isOpen);
  const overdue = open.filter((t) => isOverdue(t, now)).length;
  let bucket = workloadBucket({ pending: open.length, overdue });
  const lateCount = countLateDone(tasks, now);
  // Late completions only recolour a day without overdue work; "loaded" and "critical" stay, so
  // the callout branch below still runs.
  if (lateCount > 0 && (bucket === 'empty' || bucket === 'light')) bucket = 'doneLate';

  const mood = figureMood(bucket, character, input.userMood, lateCount);

  let line = '';
  if (bucket === 'loaded' || bucket === 'critical') {
    const urgent = pickUrgentTask(tasks, now);
    if (urgent) {
      // Custom callouts are used only with exactly three entries, one per tier; otherwise the
      // character's own lines apply, then the wife's.
      const packCallouts = Array.isArray(pack?.callouts) && pack.callouts.length === 3 ? pack.callouts : null;
      const calloutCells = tables.CALLOUT_LINES ?? {};
      const lines =
        packCallouts ??
        firstList(calloutCells[character as CharacterId]?.[lang], calloutCells.wife?.[lang]);
      const short = shortenTaskText(urgent.parsedTask || urgent.rawText || '');
      // Two zwinks raise the tier by one: 0 or 1 give tier 0, 2 or 3 give tier 1, and pickTiered
      // caps the rest. The seed holds the shortened text, so the callout for one task holds steady
      // through a local day.
      const picked = pickTiered(lines, Math.floor(zwinkCountOf(urgent) / 2), `callout-${character}-${short}`);
      // A function replacement keeps "$" in the task text literal.
      line = picked.replace('{task}', () => short);
    }
  }
  // This also catches a callout list that pickTiered found malformed, since that comes back as the
  // empty text.
  if (!line) {
    const packLines = firstList(pack?.[bucket]);
    const cells = tables.DAY_LINES?.[bucket] ?? {};
    const lines = packLines ?? firstList(cells[character as CharacterId]?.[lang], cells.wife?.[lang]);
    if (lines) {
      // Late days are graded by lateTier; the other buckets take a plain daily pick. The open
      // count is part of that seed, so closing a task may change the line within the same day.
      line =
        bucket === 'doneLate'
          ? pickTiered(lines, lateTier(lateCount), `late-${character}`)
          : pickDaily(lines, `${bucket}-${open.length}-${character}`);
    }
  }
  // pickDaily returns the list entry as it is, so a non-text entry from a pack or table is turned
  // into the empty text here.
  return { mood, message: applyGenderForms(typeof line === 'string' ? line : '', input.gender), bucket };
}
