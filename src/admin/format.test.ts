/*
 * Pins down the exact texts and numbers that the console's formatters give, in Russian and
 * English. Most checks are tables whose rows hold an input and its expected output, with a title
 * built from the row. Time tests pass a fixed instant as the current time, so their results do not
 * depend on when they run. One large table feeds odd values to formatters from several modules and
 * expects a placeholder, a default or a plain number.
 */
import { countOf, DAY_MS, HOUR_MS, lastActivityText, MINUTE_MS, relativeTime, SECOND_MS, userLabelOf } from './format';
import { chartDays, formatBillingAmount } from './billing/AdminBillingTab';
import { formatRub, formatUsd } from './home/dash';
import { formatDuration } from './home/ProdHealthCard';
import { ageText, lagText } from './ops/InfraPanels';
import { sparkPoints } from './widgets';

/**
 * Noon UTC leaves twelve hours to either side, so the one row that prints a calendar date, "Mar
 * 7", stays on that day in nearly every time zone.
 */
const NOW = Date.parse('2026-03-15T12:00:00Z');
/**
 * A positive offset lies in the past and a negative one in the future. The ISO string also takes
 * each row through the parsing branch of `toTime`.
 */
const at = (offsetMs: number) => new Date(NOW - offsetMs).toISOString();

// Past spans round down and future ones round up: 90 seconds ago is "1m ago", while 10 minutes and
// 1 ms ahead is 11 minutes. The unit is chosen before rounding, so 59.5 seconds ahead reads "in
// 60s" and not "in 1m". The 'fr' row shows that other languages get English.
describe('relativeTime', () => {
  it.each([
    [3 * SECOND_MS, 'en', 'just now'],
    [-3 * SECOND_MS, 'en', 'just now'],
    [5 * SECOND_MS, 'en', '5s ago'],
    [90 * SECOND_MS, 'en', '1m ago'],
    [90 * SECOND_MS, 'ru', '1 мин назад'],
    [5 * HOUR_MS, 'ru', '5 ч назад'],
    [30 * HOUR_MS, 'en', 'yesterday'],
    [30 * HOUR_MS, 'ru', 'вчера'],
    [6 * DAY_MS + 23 * HOUR_MS, 'en', '6d ago'],
    [-59.5 * SECOND_MS, 'en', 'in 60s'],
    [-10 * MINUTE_MS - 1, 'ru', 'через 11 мин'],
    [-23.5 * HOUR_MS, 'en', 'in 24h'],
    [-36 * HOUR_MS, 'en', 'tomorrow'],
    [-36 * HOUR_MS, 'ru', 'завтра'],
    [-6.5 * DAY_MS, 'en', 'in 7d'],
    [-6.5 * DAY_MS, 'ru', 'через 7 дн'],
    [8 * DAY_MS, 'en', 'Mar 7'],
    [8 * DAY_MS, 'fr', 'Mar 7'],
  ])('%d ms ago in %s gives %j', (offset, lang, expected) => {
    expect(relativeTime(at(offset), lang, NOW)).toBe(expected);
  });

  // Passing undefined brings in the default parameter 'ru'. A number and a Date reach `toTime`
  // through branches that the ISO strings above do not touch.
  it('defaults to Russian and takes dates and epoch milliseconds', () => {
    expect(relativeTime(NOW - 2 * HOUR_MS, undefined, NOW)).toBe('2 ч назад');
    expect(relativeTime(new Date(NOW - 2 * DAY_MS), 'en', NOW)).toBe('2d ago');
  });

  it.each([null, undefined, '', 'not a date'])('%j gives the empty text', (value) => {
    expect(relativeTime(value, 'en', NOW)).toBe('');
  });
});

// Days are counted as full 24-hour spans, not calendar dates: 47 hours is 1.96 days, rounded down
// to 1, hence "yesterday", and 49 hours gives 2. Two hours ahead rounds down to -1, which still
// reads as today.
describe('lastActivityText', () => {
  it.each([
    [23 * HOUR_MS, 'en', 'today'],
    [-2 * HOUR_MS, 'ru', 'сегодня'],
    [47 * HOUR_MS, 'en', 'yesterday'],
    [47 * HOUR_MS, 'ru', 'вчера'],
    [49 * HOUR_MS, 'en', '2d ago'],
    [49 * HOUR_MS, 'ru', '2 дн. назад'],
  ])('%d ms ago in %s gives %j', (offset, lang, expected) => {
    expect(lastActivityText(at(offset), lang, NOW)).toBe(expected);
  });
});

// The rows follow the order of preference: email, Telegram id, display name, then the first eight
// characters of the id. Empty strings count as missing, and a user without an id still gets the
// bare "id:".
describe('userLabelOf', () => {
  it.each([
    [null, '—'],
    [{ id: 'abcdefghijkl', email: 'a@b.c', telegramId: 7 }, 'a@b.c'],
    [{ id: 'abcdefghijkl', telegramId: 7, displayName: 'Ann' }, 'tg:7'],
    [{ id: 'abcdefghijkl', displayName: 'Ann' }, 'Ann'],
    [{ id: 'abcdefghijkl', email: '', displayName: '' }, 'id:abcdefgh'],
    [{}, 'id:'],
  ])('%j gives %j', (user, expected) => {
    expect(userLabelOf(user)).toBe(expected);
  });
});

// Roubles are rounded to whole units and grouped with a no-break space, written as an escape
// because it looks like a plain one. Dollars keep two decimals, and another currency has its code
// after the number.
describe('formatBillingAmount', () => {
  it.each([
    [12345.6, 'RUB', '12\u00a0346 ₽'],
    [990, 'RUB', '990 ₽'],
    [3, 'USD', '$3.00'],
    [4.5, 'USD', '$4.50'],
    [7, 'EUR', '7 EUR'],
  ])('%d %s gives %j', (amount, currency, expected) => {
    expect(formatBillingAmount(amount, currency)).toBe(expected);
  });
});

describe('every formatter on odd input', () => {
  // From 1e21 on, JavaScript's default number text turns to exponent form, so this value shows
  // whether a formatter avoids it. As an instant it is also beyond what a Date can hold.
  const huge = 1e21;
  // The double cast gets a string past the compiler, standing in for data whose runtime type
  // differs from the declared one.
  const text = 'abc' as unknown as number;
  // [formatter, input, expected]: nothing reads "Invalid Date", "NaN", "-0", "undefined" or an exponent.
  it.each<[string, () => unknown, unknown]>([
    ['relativeTime null', () => relativeTime(null, 'en', NOW), ''],
    ['relativeTime NaN', () => relativeTime(NaN, 'en', NOW), ''],
    ['relativeTime huge', () => relativeTime(1e20, 'en', NOW), ''],
    ['relativeTime text', () => relativeTime('soon', 'en', NOW), ''],
    ['lastActivityText null', () => lastActivityText(null, 'en', NOW), '—'],
    ['lastActivityText text', () => lastActivityText('yesterday-ish', 'en', NOW), '—'],
    ['lastActivityText huge', () => lastActivityText(huge, 'en', NOW), '—'],
    ['formatBillingAmount null RUB', () => formatBillingAmount(null, 'RUB'), '—'],
    ['formatBillingAmount NaN USD', () => formatBillingAmount(NaN, 'USD'), '—'],
    ['formatBillingAmount text', () => formatBillingAmount(text, 'RUB'), '—'],
    ['formatBillingAmount -0.4 RUB', () => formatBillingAmount(-0.4, 'RUB'), '0 ₽'],
    ['formatBillingAmount -12 RUB', () => formatBillingAmount(-12, 'RUB'), '-12 ₽'],
    ['formatBillingAmount zero RUB', () => formatBillingAmount(0, 'RUB'), '0 ₽'],
    ['formatBillingAmount huge USD', () => formatBillingAmount(huge, 'USD'), '$1000000000000000000000.00'],
    ['formatBillingAmount -5 USD', () => formatBillingAmount(-5, 'USD'), '-$5.00'],
    ['formatBillingAmount -0.001 USD', () => formatBillingAmount(-0.001, 'USD'), '$0.00'],
    ['formatBillingAmount no currency', () => formatBillingAmount(5, undefined), '5'],
    ['formatBillingAmount huge EUR', () => formatBillingAmount(huge, 'EUR'), '1000000000000000000000 EUR'],
    ['formatRub null', () => formatRub(null), '0 ₽'],
    ['formatRub NaN', () => formatRub(NaN), '0 ₽'],
    ['formatRub text', () => formatRub(text), '0 ₽'],
    ['formatRub -0.001', () => formatRub(-0.001), '0 ₽'],
    ['formatRub -1.5', () => formatRub(-1.5), '-1,5 ₽'],
    ['formatUsd null', () => formatUsd(null), '$0'],
    ['formatUsd NaN', () => formatUsd(NaN), '$0'],
    ['formatUsd -5', () => formatUsd(-5), '-$5.00'],
    ['formatUsd -0.0042', () => formatUsd(-0.0042), '-$0.0042'],
    ['formatUsd huge', () => formatUsd(huge), '$1000000000000000000000.00'],
    ['formatDuration null', () => formatDuration(null), '—'],
    ['formatDuration NaN', () => formatDuration(NaN), '—'],
    ['formatDuration text', () => formatDuration(text), '—'],
    ['formatDuration zero', () => formatDuration(0), '0 сек'],
    ['ageText NaN', () => ageText(NaN, false), '—'],
    ['ageText negative', () => ageText(-5, false), '0s ago'],
    ['ageText zero', () => ageText(0, true), '0 сек назад'],
    ['lagText null', () => lagText(null), '—'],
    ['lagText text', () => lagText(text), '—'],
    ['lagText zero', () => lagText(0), '0мс'],
    ['chartDays null', () => chartDays(null), 30],
    ['chartDays negative', () => chartDays(-3), 30],
    ['chartDays zero', () => chartDays(0), 30],
    ['chartDays text', () => chartDays('90'), 30],
    ['chartDays huge', () => chartDays(huge), 366],
    ['chartDays a year and a day', () => chartDays(367), 366],
    ['sparkPoints negative', () => sparkPoints([{ count: -5 }, { count: 4 }], 100, 44), [[0, 42], [100, 2]]],
    ['sparkPoints NaN and text', () => sparkPoints([{ count: NaN }, { count: text }], 100, 44), [[0, 42], [100, 42]]],
  ])('%s', (_, run, expected) => {
    // Each row holds a function, so the formatter runs inside its own test and a throw fails that
    // row alone. `toEqual` compares by content, which the coordinate arrays from `sparkPoints`
    // need.
    expect(run()).toEqual(expected);
  });
});

describe('countOf', () => {
  // Russian takes three word forms and English two. The rows 11 and 21 matter most: both end in 1,
  // yet 11 takes the form used for many and 21 the singular.
  const task = (n: number, lang: string) => countOf(n, lang, ['задача', 'задачи', 'задач'], ['task', 'tasks']);
  it.each([
    [1, 'en', '1 task'],
    [0, 'en', '0 tasks'],
    [2, 'en', '2 tasks'],
    [1, 'ru', '1 задача'],
    [3, 'ru', '3 задачи'],
    [5, 'ru', '5 задач'],
    [11, 'ru', '11 задач'],
    [21, 'ru', '21 задача'],
  ])('%i (%s) reads %j', (n, lang, text) => expect(task(n, lang)).toBe(text));
});
