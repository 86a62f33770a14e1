// One dry sentence about the current streak for the progress banner, the
// same all day and another after local midnight.
import { daysEn, daysRu } from '../core/ui/display';

/**
 * The text is a function so that the numbers go in when a line is chosen. Both arguments arrive
 * from streakLine already cleaned to whole, non-negative numbers.
 */
export interface StreakLineEntry {
  text: (current: number, record: number) => string;
  /** Only offered while the record is above the current streak. */
  needsRecord?: boolean;
}

/**
 * A bucket has no lower bound of its own: it begins just above the max of the one before it, so
 * the order of the list defines the ranges.
 */
export interface StreakBucket {
  /** The longest streak this bucket covers; null for the last one. */
  max: number | null;
  /**
   * The order counts, since the day number picks a position. Adding, removing or moving a line
   * changes which sentence a given day shows.
   */
  lines: readonly StreakLineEntry[];
}

const plain = (text: StreakLineEntry['text']): StreakLineEntry => ({ text });
/**
 * Any text that prints the distance r - c belongs here: the filter in streakLine then guarantees
 * that the distance is at least 1.
 */
const rec = (text: StreakLineEntry['text']): StreakLineEntry => ({ text, needsRecord: true });
/** "5 дней", "21 день": the number with its Russian day word. */
const d = (n: number) => `${n} ${daysRu(n)}`;
/** "1 day", "5 days". */
const e = (n: number) => `${n} ${daysEn(n)}`;

/**
 * Caps must rise and the null one must come last, because streakLine takes the first bucket whose
 * max reaches the streak. The countdowns rely on the caps too: the bucket up to 6 counts 7 - c, so
 * it never falls below one day. Raising a cap without its countdown would print zero or negative
 * days.
 */
const RU: readonly StreakBucket[] = [
  {
    max: 0,
    lines: [
      rec((_c, r) => `Рекорд — ${d(r)}. Значит, умеешь.`),
      plain(() => 'Ноль — это не провал, это старт.'),
      plain(() => 'Серии нет. Самое время начать новую.'),
      plain(() => 'Чистый лист. Одна закрытая задача — и поехали.'),
      plain(() => 'Сегодня хороший день, чтобы начать заново.'),
    ],
  },
  {
    max: 2,
    lines: [
      plain((c) => `${d(c)} подряд. Начало положено.`),
      plain(() => 'Первые дни самые хрупкие. Не бросай.'),
      rec((_c, r) => `Рекорд пока ${d(r)}. Дойдёшь.`),
      plain((c) => `${d(c)}. Завтра будет легче.`),
      plain((c) => `${c} — маленькая, но серия.`),
    ],
  },
  {
    max: 6,
    lines: [
      rec((c, r) => `${d(c)}. До рекорда ${d(r - c)}.`),
      plain((c) => `${d(c)} подряд. До недели — ${d(7 - c)}.`),
      plain((c) => `${d(c)}. Привычка начинает цепляться.`),
      plain((c) => `${c} подряд. Уже не случайность.`),
      plain((c) => `${d(c)}. Ритм появился — держи его.`),
    ],
  },
  {
    max: 13,
    lines: [
      plain((c) => `${d(c)}. Неделя позади, это уже режим.`),
      rec((c, r) => `${d(c)}. До рекорда осталось ${d(r - c)}.`),
      plain((c) => `${d(c)} подряд. До двух недель — ${d(14 - c)}.`),
      plain((c) => `${c} подряд. Спокойно и без рывков.`),
      plain((c) => `${d(c)}. Не сбавляй.`),
    ],
  },
  {
    max: 29,
    lines: [
      plain((c) => `${d(c)}. Это уже характер.`),
      plain((c) => `${d(c)} подряд. До месяца — ${d(30 - c)}.`),
      rec((c, r) => `${d(c)}. Рекорд в ${d(r - c)} отсюда.`),
      plain((c) => `${c} подряд. Мало кто доходит досюда.`),
      plain((c) => `${d(c)}. Главное — не думать, что уже всё.`),
    ],
  },
  {
    max: 49,
    lines: [
      plain((c) => `${d(c)}. Месяц за плечами.`),
      rec((c, r) => `${d(c)}. До рекорда ${d(r - c)}.`),
      plain((c) => `${d(c)} подряд. До пятидесяти — ${d(50 - c)}.`),
      plain((c) => `${c} подряд. Работает как часы.`),
      plain((c) => `${d(c)}. Серия уже дороже лени.`),
    ],
  },
  {
    max: 74,
    lines: [
      plain((c) => `${d(c)}. Полсотни позади.`),
      rec((c, r) => `${d(c)}. Рекорд через ${d(r - c)}.`),
      plain((c) => `${d(c)} подряд. До сотни — ${d(100 - c)}.`),
      plain((c) => `${c} подряд. Это уже образ жизни.`),
      plain((c) => `${d(c)}. Тихо и упрямо.`),
    ],
  },
  {
    max: 99,
    lines: [
      plain((c) => `${d(c)}. Сотня на горизонте.`),
      plain((c) => `${d(c)} подряд. До сотни — ${d(100 - c)}.`),
      rec((c, r) => `${d(c)}. До рекорда ${d(r - c)}.`),
      plain((c) => `${c} подряд. Не время расслабляться.`),
      plain((c) => `${d(c)}. Финишная прямая к трём цифрам.`),
    ],
  },
  {
    max: null,
    lines: [
      plain((c) => `${d(c)}. Три цифры. Серьёзно.`),
      plain((c) => `${c} подряд. Это уже не серия, а позиция.`),
      rec((_c, r) => `Рекорд — ${d(r)}. Он всё ещё впереди.`),
      plain((c) => `${d(c)}. Мало кто видел такие числа.`),
      plain((c) => `${d(c)}. Просто продолжай.`),
    ],
  },
];

/**
 * Mirrors the Russian table in caps, line counts and the place of each record line. Because of
 * that, the same day and numbers lead to the same position in both languages.
 */
const EN: readonly StreakBucket[] = [
  {
    max: 0,
    lines: [
      rec((_c, r) => `Your record is ${e(r)}. You know how.`),
      plain(() => 'Zero is not a failure, it is a start.'),
      plain(() => 'No streak yet. A good time to begin one.'),
      plain(() => 'Clean slate. One closed task and you are off.'),
      plain(() => 'Today is a fine day to start again.'),
    ],
  },
  {
    max: 2,
    lines: [
      plain((c) => `${e(c)} in a row. A start.`),
      plain(() => 'The first days break easiest. Keep going.'),
      rec((_c, r) => `The record is ${e(r)}. You will get there.`),
      plain((c) => `${e(c)}. Tomorrow gets easier.`),
      plain((c) => `${c}: small, but a streak.`),
    ],
  },
  {
    max: 6,
    lines: [
      rec((c, r) => `${e(c)}. ${e(r - c)} to the record.`),
      plain((c) => `${e(c)} in a row. ${e(7 - c)} to a week.`),
      plain((c) => `${e(c)}. The habit is catching on.`),
      plain((c) => `${c} in a row. No longer an accident.`),
      plain((c) => `${e(c)}. There is a rhythm now; keep it.`),
    ],
  },
  {
    max: 13,
    lines: [
      plain((c) => `${e(c)}. A week behind you: that is a routine.`),
      rec((c, r) => `${e(c)}. ${e(r - c)} left to the record.`),
      plain((c) => `${e(c)} in a row. ${e(14 - c)} to two weeks.`),
      plain((c) => `${c} in a row. Steady, no rush.`),
      plain((c) => `${e(c)}. Do not slow down.`),
    ],
  },
  {
    max: 29,
    lines: [
      plain((c) => `${e(c)}. That is character.`),
      plain((c) => `${e(c)} in a row. ${e(30 - c)} to a month.`),
      rec((c, r) => `${e(c)}. The record is ${e(r - c)} away.`),
      plain((c) => `${c} in a row. Few get this far.`),
      plain((c) => `${e(c)}. Just do not think you are done.`),
    ],
  },
  {
    max: 49,
    lines: [
      plain((c) => `${e(c)}. A month behind you.`),
      rec((c, r) => `${e(c)}. ${e(r - c)} to the record.`),
      plain((c) => `${e(c)} in a row. ${e(50 - c)} to fifty.`),
      plain((c) => `${c} in a row. Like clockwork.`),
      plain((c) => `${e(c)}. The streak is worth more than a lazy day now.`),
    ],
  },
  {
    max: 74,
    lines: [
      plain((c) => `${e(c)}. Fifty behind you.`),
      rec((c, r) => `${e(c)}. The record is ${e(r - c)} off.`),
      plain((c) => `${e(c)} in a row. ${e(100 - c)} to a hundred.`),
      plain((c) => `${c} in a row. This is a way of life.`),
      plain((c) => `${e(c)}. Quiet and stubborn.`),
    ],
  },
  {
    max: 99,
    lines: [
      plain((c) => `${e(c)}. A hundred is in sight.`),
      plain((c) => `${e(c)} in a row. ${e(100 - c)} to a hundred.`),
      rec((c, r) => `${e(c)}. ${e(r - c)} to the record.`),
      plain((c) => `${c} in a row. No time to relax.`),
      plain((c) => `${e(c)}. The home stretch to three digits.`),
    ],
  },
  {
    max: null,
    lines: [
      plain((c) => `${e(c)}. Three digits. Seriously.`),
      plain((c) => `${c} in a row. Not a streak any more, a stance.`),
      rec((_c, r) => `The record is ${e(r)}. Still ahead of you.`),
      plain((c) => `${e(c)}. Few have seen numbers like this.`),
      plain((c) => `${e(c)}. Just keep going.`),
    ],
  },
];

export const STREAK_LINES: Readonly<Record<'ru' | 'en', readonly StreakBucket[]>> = { ru: RU, en: EN };

/**
 * Joined to the bucket's plain lines while the streak equals or exceeds the record. They use only
 * the current streak, so a record value that lags behind does not show in the text.
 */
export const STREAK_RECORD_LINES: Readonly<Record<'ru' | 'en', readonly StreakLineEntry[]>> = {
  ru: [
    plain((c) => `${d(c)} — это твой рекорд. Прямо сейчас.`),
    plain((c) => `${d(c)}. Дальше этого ещё не было.`),
    plain((c) => `Новый рекорд: ${d(c)}. Каждый день — выше.`),
  ],
  en: [
    plain((c) => `${e(c)} is your record. Right now.`),
    plain((c) => `${e(c)}. You have never been further.`),
    plain((c) => `New record: ${e(c)}. Every day sets it higher.`),
  ],
};

/**
 * 24 × 60 × 60 × 1000 milliseconds. It is used only on UTC midnights, where every day has this
 * length.
 */
const DAY_MS = 86_400_000;

/** Whole days from the epoch to the moment's local calendar day; a clock change neither repeats nor skips one. */
export function localDayNumber(moment: Date | number = Date.now()): number {
  const t = new Date(moment);
  // The local year, month and day are read first and then treated as a UTC date, so the hour of
  // the moment and the zone's offset drop out. Any time on 1 January 2026, local, gives 20454, and
  // the next day gives 20455.
  return Math.round(Date.UTC(t.getFullYear(), t.getMonth(), t.getDate()) / DAY_MS);
}

/**
 * Turns whatever the caller holds into a whole count: "12" and 12.7 both give 12. Negative,
 * infinite and non-numeric values give 0, as do null and undefined.
 */
const wholeDays = (v: unknown): number => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * Picks the bucket for the streak, narrows or extends its lines by comparing with the record, then
 * lets the local day number choose one. The sentence holds through a day only while streak and
 * record stay the same, since either can change the list it is drawn from.
 */
export function streakLine(current: unknown, record: unknown, lang: unknown, moment: Date | number = Date.now()): string {
  const cur = wholeDays(current);
  const best = wholeDays(record);
  // Only the exact string "en" selects English; any other value, undefined included, gives
  // Russian.
  const key = lang === 'en' ? 'en' : 'ru';
  const buckets = STREAK_LINES[key];
  // A streak of 7 passes the caps 0, 2 and 6 and stops at 13. From 100 on no cap is high enough,
  // so the last bucket is taken.
  const bucket = buckets.find((b) => b.max !== null && b.max >= cur) ?? buckets[buckets.length - 1];
  // An equal record is not "above": with 5 and 5 the line about the distance would have nothing
  // left to count. The filter also makes a fresh array, so the push below does not alter the
  // shared tables.
  const candidates = bucket.lines.filter((l) => !l.needsRecord || best > cur);
  // The test for a streak above zero keeps 0 with record 0 from being praised as a record. A
  // record lower than the streak, such as 2 against 0, counts as reached.
  if (cur > 0 && cur >= best) candidates.push(...STREAK_RECORD_LINES[key]);
  // An empty list would make the remainder below NaN and the lookup undefined.
  if (candidates.length === 0) return '';
  const day = localDayNumber(moment);
  // The remainder of a negative day number is negative in JavaScript, so the length is added and
  // the remainder taken again: day -1 with five lines gives -1, then 4. For a streak of 4 and a
  // record of 9 on 1 January 2026, 20454 % 5 is 4, the bucket's last line; the next day wraps to
  // 0, the first.
  const index = ((day % candidates.length) + candidates.length) % candidates.length;
  return candidates[index].text(cur, best);
}
