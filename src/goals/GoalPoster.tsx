// The goal as a 1080 × 1920 poster: character, verdict, title and days,
// progress bubbles, the commentary, the numbers and the site's footer.
import { forwardRef } from 'react';
import type { Goal } from '../core/types';
import { daysRu, pluralEn } from '../core/ui/display';
import { POSTER_EMOJI, SITE_HOST } from '../social/share';
import { goalPace, goalPercent, streakCountText } from './goalRules';
import { amount, amountProgressText, amountText, pick, stepCountText, type Lang } from './goalsUi';

/**
 * The verdict decides the badge, the accent colour and the background glow. GoalPoster receives it
 * as a prop and does not work it out from the goal, so a caller can pass the result of
 * shareVariant. VERDICT_STYLES is a Record over this union, so a new member will not compile until
 * it has a style row there.
 */
export type GoalShareVariant = 'success' | 'on_track' | 'just_started' | 'behind_schedule' | 'failed';

/**
 * Folds the paces of goalPace into five verdicts: 'behind' and 'critical' share one, and a pace
 * not listed here falls to 'on_track'. A null goal goes straight to goalPace, which has to cope
 * with it.
 */
export function shareVariant(goal: Goal | null | undefined): GoalShareVariant {
  switch (goalPace(goal)) {
    case 'done':
      return 'success';
    case 'failed':
      return 'failed';
    case 'behind':
    case 'critical':
      return 'behind_schedule';
    case 'pending':
      return 'just_started';
    default:
      return 'on_track';
  }
}

/**
 * Checks own keys only, since `in` or a plain lookup would also accept inherited names such as
 * 'toString'. As a type guard it lets the callers index the table without a cast.
 */
const own = <T extends object>(table: T, key: unknown): key is keyof T => typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/**
 * Each bloom is its accent written as rgba with a low alpha (#6BCB77 is 107,203,119), so change
 * the two together.
 */
export const VERDICT_STYLES: Record<GoalShareVariant, { accent: string; bloom: string; emoji: string; ru: string; en: string }> = {
  success: { accent: '#6BCB77', bloom: 'rgba(107,203,119,0.16)', emoji: '🏆', ru: 'ЦЕЛЬ ВЗЯТА', en: 'CRUSHED' },
  on_track: { accent: '#4DD4B0', bloom: 'rgba(77,212,176,0.14)', emoji: '🎯', ru: 'ИДУ РОВНО', en: 'ON PACE' },
  just_started: { accent: '#9AA3B0', bloom: 'rgba(154,163,176,0.12)', emoji: '🌱', ru: 'ТОЛЬКО НАЧАЛ', en: 'JUST STARTED' },
  behind_schedule: { accent: '#FFB546', bloom: 'rgba(255,181,70,0.16)', emoji: '⚠️', ru: 'ОТСТАЮ', en: 'BEHIND' },
  failed: { accent: '#FF6B6B', bloom: 'rgba(255,107,107,0.15)', emoji: '💔', ru: 'ПРОВАЛ', en: 'FAILED' },
};

/**
 * Accepts unknown so that a bad value at runtime still gets a full style row, the
 * 'behind_schedule' one, and the poster never reads a field of undefined.
 */
export const verdictStyle = (variant: unknown) => (own(VERDICT_STYLES, variant) ? VERDICT_STYLES[variant] : VERDICT_STYLES.behind_schedule);

/**
 * The 'custom' row is also the fallback for unknown characters. Record<string, …> won't complain
 * if it is removed, but posterCharacterName would then fail on them.
 */
export const CHARACTER_NAMES: Record<string, { ru: string; en: string }> = {
  wife: { ru: 'Жена', en: 'The Wife' },
  husband: { ru: 'Муж', en: 'The Husband' },
  grandma: { ru: 'Бабушка', en: 'Grandma' },
  sergeant: { ru: 'Сержант', en: 'Sergeant' },
  robot: { ru: 'Робот', en: 'Robot' },
  demon: { ru: 'Демон', en: 'Demon' },
  passive: { ru: 'Пассивный', en: 'Passive-Aggressive' },
  fortune: { ru: 'Гадалка', en: 'Fortune Teller' },
  mama: { ru: 'Мама', en: 'Mom' },
  child: { ru: 'Ребёнок', en: 'The Kid' },
  clown: { ru: 'Клоун', en: 'Clown' },
  boss: { ru: 'Босс', en: 'The Boss' },
  coach: { ru: 'Коуч', en: 'Coach' },
  crypto: { ru: 'Криптобро', en: 'Crypto Bro' },
  exgf: { ru: 'Бывшая', en: 'The Ex' },
  exbf: { ru: 'Бывший', en: 'The Ex' },
  custom: { ru: 'Персонаж', en: 'Character' },
};

/**
 * charName counts only for 'custom', and is returned as typed in either language. If it is null or
 * empty, the generic 'custom' row is used.
 */
export function posterCharacterName(character: string, charName: string | null | undefined, lang: Lang): string {
  if (character === 'custom' && charName) return charName;
  const row = own(CHARACTER_NAMES, character) ? CHARACTER_NAMES[character] : CHARACTER_NAMES.custom;
  return pick(lang, row.ru, row.en);
}

/**
 * Serves both the avatar and posterCommentary, so the emoji cut from the text is the same one
 * drawn beside the name.
 */
const emojiOf = (character: string) => (own(POSTER_EMOJI, character) ? POSTER_EMOJI[character] : POSTER_EMOJI.custom);

/**
 * Printed twice on the poster: inside the first bubble and again in the row with the percentage.
 * Any type other than 'numeric' or 'streak' is counted by its steps.
 */
export function goalProgressText(goal: Goal, lang: Lang): string {
  if (goal.type === 'numeric') return amountProgressText(goal, lang);
  if (goal.type === 'streak') return streakCountText(goal, lang);
  const steps = Array.isArray(goal.subtasks) ? goal.subtasks : [];
  // A null step is not done but still counts in the total: [{ done: true }, null] gives 1 of 2.
  const done = steps.filter((s) => s?.done).length;
  return stepCountText(done, steps.length, lang, 'steps');
}

/**
 * Looks only at the first entry, so it relies on the list being ordered newest first. Null means
 * the poster draws no progress bubble.
 */
export function lastProgressText(goal: Goal, lang: Lang): { text: string; note: string | null } | null {
  const entry = Array.isArray(goal.progress) ? goal.progress[0] : undefined;
  if (!entry) return null;
  const note = entry.note ? String(entry.note) : null;
  // A zero increment matches no branch below and ends in null, so its note is dropped too.
  if (entry.kind === 'increment' && amount(entry.delta) !== 0) {
    const d = amount(entry.delta);
    return { text: `${d > 0 ? '+' : ''}${amountText(d, lang)}${goal.unit ? ` ${goal.unit}` : ''}`, note };
  }
  if (entry.kind === 'check_in') return { text: pick(lang, 'отметился', 'checked in'), note };
  if (entry.kind === 'streak_save') return { text: pick(lang, 'спас серию', 'saved the streak'), note };
  return null;
}

/** Days of the window (at least 1) and days left (at least 0); null without a deadline. */
export function posterDays(goal: Goal, now = Date.now()): { total: number; left: number } | null {
  // NaN stands for both a missing and an unparsable deadline, so one check covers them.
  const end = goal.deadline ? Date.parse(goal.deadline) : NaN;
  if (!Number.isFinite(end)) return null;
  const s = goal.startDate ? Date.parse(goal.startDate) : NaN;
  // Without a usable start the window begins now, so for a deadline 20 days ahead total and left
  // are both 20 and no days have elapsed.
  const start = Number.isFinite(s) ? s : now;
  const DAY = 86_400_000;
  // Started 10 days ago with 20 to go: total 30, left 20. Two days past the deadline, left is 0,
  // not -2.
  return { total: Math.max(1, Math.round((end - start) / DAY)), left: Math.max(0, Math.round((end - now) / DAY)) };
}

/**
 * Streak goals leave out the day count even when they have a deadline.
 */
export function posterProgressLine(goal: Goal, lang: Lang, days: { total: number; left: number } | null): string {
  const progress = goalProgressText(goal, lang);
  if (!days || goal.type === 'streak') return `${progress}.`;
  // A start in the future makes left exceed total: starting in 5 days and due in 20 gives 15 - 20,
  // which is held at 0.
  const elapsed = Math.max(0, days.total - days.left);
  return pick(lang, `${elapsed} ${daysRu(elapsed)} из ${days.total}. ${progress}.`, `Day ${elapsed} of ${days.total}. ${progress}.`);
}

/** The commentary as printed: trimmed, without the character's own emoji at its start. */
export function posterCommentary(text: string | null | undefined, character: string): string {
  // Trimming comes first, or leading spaces would hide the emoji from startsWith.
  let t = (text ?? '').trim();
  const emoji = emojiOf(character);
  // emoji.length counts UTF-16 units, as slice does, so an emoji of several units is removed
  // whole. Text that was only the emoji becomes '', and no bubble is drawn.
  if (t.startsWith(emoji)) t = t.slice(emoji.length).trim();
  return t;
}

export interface GoalPosterProps {
  goal: Goal;
  variant: GoalShareVariant;
  character: string;
  charName?: string | null;
  lang: Lang;
  commentaryText?: string | null;
}

const TEXT = '#F2F3F5';
const MUTED = 'rgba(242,243,245,0.55)';
/**
 * Spread first in each style, so the properties after it win. `as const` keeps 'border-box' a
 * literal type, which the style prop requires.
 */
const bubble = { background: '#15171C', border: '2px solid rgba(255,255,255,0.08)', borderRadius: 36, padding: '30px 38px', boxSizing: 'border-box' } as const;

/**
 * The ref lands on the fixed-size root div, giving the parent the whole poster's DOM node.
 */
export const GoalPoster = forwardRef<HTMLDivElement, GoalPosterProps>(function GoalPoster({ goal, variant, character, charName, lang, commentaryText }, ref) {
  const v = verdictStyle(variant);
  // Computed once per render and shared by the title line and the progress bubble, so both use the
  // same reading of the clock.
  const days = posterDays(goal);
  const progress = lastProgressText(goal, lang);
  const comment = posterCommentary(commentaryText, character);
  // Begins with its own separator because it is printed right after the title; without a deadline
  // it is empty and no stray dot is left.
  const leftText = days ? pick(lang, ` · ${days.left} ${daysRu(days.left)} осталось`, ` · ${days.left} ${pluralEn(days.left, 'day', 'days')} left`) : '';
  return (
    <div
      ref={ref}
      data-testid="goal-poster"
      style={{
        width: 1080,
        height: 1920,
        boxSizing: 'border-box',
        padding: '110px 84px 90px',
        display: 'flex',
        flexDirection: 'column',
        color: TEXT,
        fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif',
        background: `radial-gradient(ellipse 1200px 900px at 88% -6%, ${v.bloom}, transparent 62%), linear-gradient(180deg, #0A0B0E, #101216)`,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 28 }}>
        <div style={{ width: 104, height: 104, borderRadius: 30, background: 'linear-gradient(135deg, #FFB07A, #E8542A)', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 54, flexShrink: 0 }}>
          {emojiOf(character)}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 46, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{posterCharacterName(character, charName, lang)}</div>
          <div style={{ fontSize: 28, color: MUTED }}>{pick(lang, 'твой персонаж', 'your character')}</div>
        </div>
        <div style={{ border: `2px solid ${v.accent}`, color: v.accent, borderRadius: 999, padding: '14px 26px', fontSize: 28, fontWeight: 800, letterSpacing: 2, whiteSpace: 'nowrap' }}>
          {v.emoji} {pick(lang, v.ru, v.en)}
        </div>
      </div>
      <div style={{ fontSize: 38, color: MUTED, marginTop: 56, lineHeight: 1.3, overflowWrap: 'anywhere' }}>
        {goal.title}
        {leftText}
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 22 }}>
        <div style={{ ...bubble, alignSelf: 'flex-start', maxWidth: '80%', fontSize: 42, lineHeight: 1.3 }}>{posterProgressLine(goal, lang, days)}</div>
        {progress ? (
          <div style={{ alignSelf: 'flex-end', maxWidth: '66%', background: 'linear-gradient(135deg, #FF9C5E, #E8542A)', color: '#fff', borderRadius: 36, padding: '30px 38px', boxSizing: 'border-box' }}>
            <div style={{ fontSize: 42, fontWeight: 600 }}>{progress.text}</div>
            {progress.note ? <div style={{ fontSize: 30, marginTop: 8, overflowWrap: 'anywhere' }}>{progress.note}</div> : null}
          </div>
        ) : null}
        {comment ? <div style={{ ...bubble, alignSelf: 'flex-start', maxWidth: '88%', fontSize: 48, fontWeight: 600, lineHeight: 1.3, overflowWrap: 'anywhere' }}>{comment}</div> : null}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 20 }}>
        <div style={{ fontSize: 44, fontWeight: 700 }}>{goalProgressText(goal, lang)}</div>
        <div style={{ fontSize: 44, fontWeight: 850, color: v.accent }}>{goalPercent(goal)}%</div>
      </div>
      <div style={{ borderTop: '2px solid rgba(255,255,255,0.08)', marginTop: 40, paddingTop: 30, display: 'flex', justifyContent: 'space-between', fontSize: 30 }}>
        <span style={{ color: MUTED }}>{SITE_HOST}</span>
        <span style={{ fontWeight: 800, color: TEXT }}>Zwinkit</span>
      </div>
    </div>
  );
});
