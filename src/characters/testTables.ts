// Small phrase tables for the engine's tests: every line names where it
// comes from, so a test can tell which cell, tier or fallback served.
import { DAY_BUCKETS, type CardState, type DayBucket } from '../core/types';
import { emptyPhraseTables, type PhraseTables } from './phrases/assemble';
import type { LangLines, TieredLangLines } from './phrases/types';

/**
 * Tags carry zero-based indexes: `lines('done.wife', 3)` yields `done.wife.ru.0` to
 * `done.wife.ru.2` and the same three under `en`, so a served line gives away its cell, language
 * and place.
 */
const lines = (tag: string, n: number): LangLines => ({
  ru: Array.from({ length: n }, (_, i) => `${tag}.ru.${i}`),
  en: Array.from({ length: n }, (_, i) => `${tag}.en.${i}`),
});

/**
 * Three tiers of three lines in each language, with the tier in the text:
 * `tiers('callout.wife').en[2][0]` is `callout.wife.en.t2.0 «{task}»`. The `{task}` placeholder
 * stays literal here.
 */
const tiers = (tag: string): TieredLangLines => {
  const tier = (lang: string, t: number) => [0, 1, 2].map((i) => `${tag}.${lang}.t${t}.${i} «{task}»`);
  return { ru: [tier('ru', 0), tier('ru', 1), tier('ru', 2)], en: [tier('en', 0), tier('en', 1), tier('en', 2)] };
};

export function fixtureTables(): PhraseTables {
  const t = emptyPhraseTables();
  for (const b of DAY_BUCKETS) {
    t.DAY_LINES[b as DayBucket].wife = lines(`day.${b}.wife`, 9);
    t.DAY_LINES[b as DayBucket].demon = lines(`day.${b}.demon`, 9);
  }
  t.CALLOUT_LINES.wife = tiers('callout.wife');
  t.CALLOUT_LINES.demon = tiers('callout.demon');
  // Just two card states have lines of the character's own; the other states filled below have
  // tone lines alone.
  t.CARD_LINES.wife = { overdue: lines('card.wife.overdue', 5), snoozedEarly: lines('card.wife.snoozedEarly', 3) };
  const toneStates: CardState[] = ['delegated', 'overdue', 'soon', 'snoozed', 'snoozedEarly', 'snoozedEarlyOften'];
  for (const s of toneStates) {
    t.TONE_CARD_LINES[s] = {
      warm: lines(`tone.${s}.warm`, 3),
      sharp: lines(`tone.${s}.sharp`, 3),
      neutral: lines(`tone.${s}.neutral`, 3),
    };
  }
  t.DONE_LINES.wife = lines('done.wife', 3);
  // No `sharp` entry here, and no `warm` one in the no-goals table below.
  t.TONE_DONE_LINES = { warm: lines('tdone.warm', 3), neutral: lines('tdone.neutral', 3) };
  // The one line of the fixture with a {male|female} group.
  t.NO_GOALS_LINES.wife = { ru: ['Целей нет, {милый|милая}.', 'ng.wife.ru.1', 'ng.wife.ru.2'], en: ['ng.wife.en.0', 'ng.wife.en.1', 'ng.wife.en.2'] };
  t.TONE_NO_GOALS_LINES = { sharp: lines('tng.sharp', 3), neutral: lines('tng.neutral', 3) };
  return t;
}
