/*
 * Checks the choice of the daily sentence and the day number behind it. Most cases gather the
 * sentences streakLine gives over a run of days and then look at that set, so they don't depend on
 * which sentence falls on which date. The rest pin the layout of the tables, the cleaning of raw
 * input, and day counting across midnight and clock changes.
 */
import { describe, expect, it } from 'vitest';
import { localDayNumber, STREAK_LINES, STREAK_RECORD_LINES, streakLine } from './streakLines';

/** Every distinct sentence streakLine can give for these arguments, over enough days. */
function candidates(current: unknown, record: unknown, lang = 'en'): Set<string> {
  const seen = new Set<string>();
  // Thirty consecutive days are enough because the index moves by one a day and the longest list
  // here has seven sentences.
  for (let d = 0; d < 30; d++) seen.add(streakLine(current, record, lang, new Date(2026, 0, 1 + d, 12)));
  return seen;
}

describe('streak lines', () => {
  it('holds nine buckets of five per language, the record line where the layout puts it', () => {
    // Position of the needsRecord line within each bucket, in bucket order.
    const recordAt = [0, 2, 0, 1, 2, 1, 1, 2, 2];
    for (const lang of ['ru', 'en'] as const) {
      expect(STREAK_LINES[lang].map((b) => b.max)).toEqual([0, 2, 6, 13, 29, 49, 74, 99, null]);
      STREAK_LINES[lang].forEach((b, i) => {
        expect(b.lines).toHaveLength(5);
        expect(b.lines.map((l) => !!l.needsRecord)).toEqual([0, 1, 2, 3, 4].map((k) => k === recordAt[i]));
      });
      expect(STREAK_RECORD_LINES[lang]).toHaveLength(3);
    }
  });

  // With a record above the streak all five lines count. Otherwise the record line drops out,
  // leaving four, and a streak above zero adds the three record sentences: 5 with record 5 gives 4
  // + 3 = 7, while 0 with record 0 stays at 4.
  it.each([
    [0, 0, 4],
    [0, 5, 5],
    [5, 5, 7],
    [5, 9, 5],
    [2, 0, 7],
    [100, 150, 5],
  ])('current %i, record %i: %i candidates', (current, record, n) => {
    expect(candidates(current, record).size).toBe(n);
  });

  it('names the record or the distance to it', () => {
    expect([...candidates(0, 5)].some((l) => l.includes('5 days'))).toBe(true);
    expect([...candidates(5, 9)].some((l) => l.includes('4 days to the record'))).toBe(true);
    expect([...candidates(0, 5, 'ru')].some((l) => l.includes('5 дней'))).toBe(true);
    expect([...candidates(21, 30, 'ru')].some((l) => l.includes('9 дней'))).toBe(true);
  });

  // A record 50 above the streak keeps the record sentences out, so every result must come from
  // the bucket itself. The values sit on the edges: 2 is still in its bucket, 3 opens the next,
  // and 100 passes the last cap.
  it.each([
    [2, 2],
    [3, 6],
    [100, null],
  ])('current %i falls into the bucket up to %s', (current, max) => {
    const bucket = STREAK_LINES.en.find((b) => b.max === max)!;
    const texts = bucket.lines.map((l) => l.text(current, current + 50));
    for (const line of candidates(current, current + 50)) expect(texts).toContain(line);
  });

  it.each([
    ['12', 12],
    [12.7, 12],
    [-3, 0],
  ])('reads %j as %i', (raw, n) => {
    expect(candidates(raw, 0)).toEqual(candidates(n, 0));
  });

  it('keeps one sentence for the whole local day and moves on after midnight', () => {
    const morning = streakLine(4, 9, 'en', new Date(2026, 4, 10, 0, 0));
    expect(streakLine(4, 9, 'en', new Date(2026, 4, 10, 23, 59))).toBe(morning);
    expect(localDayNumber(new Date(2026, 4, 11, 0, 0))).toBe(localDayNumber(new Date(2026, 4, 10, 12)) + 1);
  });

  // Months count from zero, so [2026, 2, 29] is 29 March.
  it.each([
    ['Europe/London', [2026, 2, 29], [2026, 2, 30]],
    ['Europe/London', [2026, 9, 25], [2026, 9, 26]],
    ['Europe/Moscow', [2026, 2, 29], [2026, 2, 30]],
    ['America/New_York', [2026, 2, 8], [2026, 2, 9]],
    ['Australia/Sydney', [2026, 3, 5], [2026, 3, 6]],
  ] as const)('in %s the day after %j is one day on, across a clock change', (zone, [y1, m1, d1], [y2, m2, d2]) => {
    const own = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(localDayNumber(new Date(y2, m2, d2, 12)) - localDayNumber(new Date(y1, m1, d1, 12))).toBe(1);
      // Only one hour of wall-clock time apart, yet still one calendar day on.
      expect(localDayNumber(new Date(y2, m2, d2, 0, 30)) - localDayNumber(new Date(y1, m1, d1, 23, 30))).toBe(1);
    } finally {
      // Assigning undefined to an environment variable would store the string "undefined", so an
      // unset zone has to be deleted.
      if (own === undefined) delete process.env.TZ;
      else process.env.TZ = own;
    }
  });

  it.each([
    [1, 0, '1 day'],
    [2, 0, '2 days'],
    [6, 0, '1 day to a week'],
    [1, 1, '1 day is your record'],
  ])('English counts agree with their number: current %i, record %i reads %j somewhere', (current, record, text) => {
    const lines = [...candidates(current, record)];
    expect(lines.some((l) => l.includes(text))).toBe(true);
    // The word boundary before the 1 lets "21 days" pass and catches only a bare "1 days".
    expect(lines.some((l) => /\b1 days\b/.test(l))).toBe(false);
  });

  it('speaks Russian for anything but "en"', () => {
    for (const lang of ['ru', 'de', undefined]) expect(streakLine(3, 0, lang, new Date(2026, 0, 1))).toMatch(/[а-я]/);
  });
});
