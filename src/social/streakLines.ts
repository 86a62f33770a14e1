// One dry sentence about the current streak for the progress banner, the
// same all day and another after local midnight.
import { daysRu } from '../core/ui/display';

export interface StreakLineEntry {
  text: (current: number, record: number) => string;
  /** Only offered while the record is above the current streak. */
  needsRecord?: boolean;
}

export interface StreakBucket {
  /** The longest streak this bucket covers; null for the last one. */
  max: number | null;
  lines: readonly StreakLineEntry[];
}

const plain = (text: StreakLineEntry['text']): StreakLineEntry => ({ text });
const rec = (text: StreakLineEntry['text']): StreakLineEntry => ({ text, needsRecord: true });
/** "5 дней", "21 день": the number with its Russian day word. */
const d = (n: number) => `${n} ${daysRu(n)}`;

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

const EN: readonly StreakBucket[] = [
  {
    max: 0,
    lines: [
      rec((_c, r) => `Your record is ${r} days. You know how.`),
      plain(() => 'Zero is not a failure, it is a start.'),
      plain(() => 'No streak yet. A good time to begin one.'),
      plain(() => 'Clean slate. One closed task and you are off.'),
      plain(() => 'Today is a fine day to start again.'),
    ],
  },
  {
    max: 2,
    lines: [
      plain((c) => `${c} days in a row. A start.`),
      plain(() => 'The first days break easiest. Keep going.'),
      rec((_c, r) => `The record is ${r} days. You will get there.`),
      plain((c) => `${c} days. Tomorrow gets easier.`),
      plain((c) => `${c}: small, but a streak.`),
    ],
  },
  {
    max: 6,
    lines: [
      rec((c, r) => `${c} days. ${r - c} days to the record.`),
      plain((c) => `${c} days in a row. ${7 - c} days to a week.`),
      plain((c) => `${c} days. The habit is catching on.`),
      plain((c) => `${c} in a row. No longer an accident.`),
      plain((c) => `${c} days. There is a rhythm now; keep it.`),
    ],
  },
  {
    max: 13,
    lines: [
      plain((c) => `${c} days. A week behind you: that is a routine.`),
      rec((c, r) => `${c} days. ${r - c} days left to the record.`),
      plain((c) => `${c} days in a row. ${14 - c} days to two weeks.`),
      plain((c) => `${c} in a row. Steady, no rush.`),
      plain((c) => `${c} days. Do not slow down.`),
    ],
  },
  {
    max: 29,
    lines: [
      plain((c) => `${c} days. That is character.`),
      plain((c) => `${c} days in a row. ${30 - c} days to a month.`),
      rec((c, r) => `${c} days. The record is ${r - c} days away.`),
      plain((c) => `${c} in a row. Few get this far.`),
      plain((c) => `${c} days. Just do not think you are done.`),
    ],
  },
  {
    max: 49,
    lines: [
      plain((c) => `${c} days. A month behind you.`),
      rec((c, r) => `${c} days. ${r - c} days to the record.`),
      plain((c) => `${c} days in a row. ${50 - c} days to fifty.`),
      plain((c) => `${c} in a row. Like clockwork.`),
      plain((c) => `${c} days. The streak is worth more than a lazy day now.`),
    ],
  },
  {
    max: 74,
    lines: [
      plain((c) => `${c} days. Fifty behind you.`),
      rec((c, r) => `${c} days. The record is ${r - c} days off.`),
      plain((c) => `${c} days in a row. ${100 - c} days to a hundred.`),
      plain((c) => `${c} in a row. This is a way of life.`),
      plain((c) => `${c} days. Quiet and stubborn.`),
    ],
  },
  {
    max: 99,
    lines: [
      plain((c) => `${c} days. A hundred is in sight.`),
      plain((c) => `${c} days in a row. ${100 - c} days to a hundred.`),
      rec((c, r) => `${c} days. ${r - c} days to the record.`),
      plain((c) => `${c} in a row. No time to relax.`),
      plain((c) => `${c} days. The home stretch to three digits.`),
    ],
  },
  {
    max: null,
    lines: [
      plain((c) => `${c} days. Three digits. Seriously.`),
      plain((c) => `${c} in a row. Not a streak any more, a stance.`),
      rec((_c, r) => `The record is ${r} days. Still ahead of you.`),
      plain((c) => `${c} days. Few have seen numbers like this.`),
      plain((c) => `${c} days. Just keep going.`),
    ],
  },
];

export const STREAK_LINES: Readonly<Record<'ru' | 'en', readonly StreakBucket[]>> = { ru: RU, en: EN };

export const STREAK_RECORD_LINES: Readonly<Record<'ru' | 'en', readonly StreakLineEntry[]>> = {
  ru: [
    plain((c) => `${d(c)} — это твой рекорд. Прямо сейчас.`),
    plain((c) => `${d(c)}. Дальше этого ещё не было.`),
    plain((c) => `Новый рекорд: ${d(c)}. Каждый день — выше.`),
  ],
  en: [
    plain((c) => `${c} days is your record. Right now.`),
    plain((c) => `${c} days. You have never been further.`),
    plain((c) => `New record: ${c} days. Every day sets it higher.`),
  ],
};

const DAY_MS = 86_400_000;

/** Whole days from the epoch to the start of the moment's local day. */
export function localDayNumber(moment: Date | number = Date.now()): number {
  const t = new Date(moment);
  const midnight = new Date(t.getFullYear(), t.getMonth(), t.getDate()).getTime();
  return Math.floor(midnight / DAY_MS);
}

const wholeDays = (v: unknown): number => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

export function streakLine(current: unknown, record: unknown, lang: unknown, moment: Date | number = Date.now()): string {
  const cur = wholeDays(current);
  const best = wholeDays(record);
  const key = lang === 'en' ? 'en' : 'ru';
  const buckets = STREAK_LINES[key];
  const bucket = buckets.find((b) => b.max !== null && b.max >= cur) ?? buckets[buckets.length - 1];
  const candidates = bucket.lines.filter((l) => !l.needsRecord || best > cur);
  if (cur > 0 && cur >= best) candidates.push(...STREAK_RECORD_LINES[key]);
  if (candidates.length === 0) return '';
  const day = localDayNumber(moment);
  const index = ((day % candidates.length) + candidates.length) % candidates.length;
  return candidates[index].text(cur, best);
}
