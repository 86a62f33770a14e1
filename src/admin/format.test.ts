import { DAY_MS, HOUR_MS, lastActivityText, MINUTE_MS, relativeTime, SECOND_MS, userLabelOf } from './format';
import { formatBillingAmount } from './billing/AdminBillingTab';

const NOW = Date.parse('2026-03-15T12:00:00Z');
const at = (offsetMs: number) => new Date(NOW - offsetMs).toISOString();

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

  it('defaults to Russian and takes dates and epoch milliseconds', () => {
    expect(relativeTime(NOW - 2 * HOUR_MS, undefined, NOW)).toBe('2 ч назад');
    expect(relativeTime(new Date(NOW - 2 * DAY_MS), 'en', NOW)).toBe('2d ago');
  });

  it.each([null, undefined, '', 'not a date'])('%j gives the empty text', (value) => {
    expect(relativeTime(value, 'en', NOW)).toBe('');
  });
});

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
