/*
 * Checks the short time texts in Russian and English against a clock frozen at NOW. The formatters
 * read Date.now() themselves, so the inputs are built as offsets from NOW and the fake clock is
 * set to the same instant before each test. Date labels are the exception: they depend on the
 * phone's calendar and are built from local date parts.
 */
import {
  countdownText,
  deadlineDateLabel,
  elapsedText,
  recurrenceLabel,
  recurrenceWindowLabel,
  shortCountdown,
  timeAgo,
  timeChip,
} from './formatters';

const NOW = Date.parse('2025-01-15T12:00:00Z');
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * The tables call `ahead` and `ago` while the tests are being collected, before beforeEach has set
 * the fake clock, so both count from the constant and not from Date.now().
 */
const ahead = (ms: number): string => new Date(NOW + ms).toISOString();
const ago = (ms: number): string => new Date(NOW - ms).toISOString();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('countdownText', () => {
  // Units are rounded down, so 30 seconds ahead reads 0m. Four minutes past is still "now" and six
  // gives null, which puts the end of the grace between them. From seven days on only days are
  // shown, and 21, 22 and 25 take the three Russian plural forms.
  it.each([
    [ahead(30 * SEC), '0м', '0m'],
    [ago(4 * MIN), 'сейчас', 'now'],
    [ago(6 * MIN), null, null],
    [ahead(59 * MIN), '59м', '59m'],
    [ahead(61 * MIN), '1ч 1м', '1h 1m'],
    [ahead(3 * DAY + 5 * HOUR), '3д 5ч', '3d 5h'],
    [ahead(21 * DAY), '21 день', '21d'],
    [ahead(22 * DAY), '22 дня', '22d'],
    [ahead(25 * DAY), '25 дней', '25d'],
    [null, null, null],
    ['not a date', null, null],
  ])('%s → %s / %s', (deadline, ru, en) => {
    expect(countdownText(deadline, 'ru')).toBe(ru);
    expect(countdownText(deadline, 'en')).toBe(en);
  });

  it('takes instants as numbers and treats any language but "ru" as English', () => {
    expect(countdownText(NOW + 90 * MIN, 'de')).toBe('1h 30m');
  });
});

describe('elapsedText', () => {
  // A future or absent instant gives an empty string here, where countdownText gives null.
  it.each([
    [ago(5 * MIN), '5 мин', '5m'],
    [ago(2 * HOUR + 3 * MIN), '2ч 3м', '2h 3m'],
    [ago(DAY + 4 * HOUR), '1д 4ч', '1d 4h'],
    [ago(10 * DAY), '10 дней', '10 days'],
    [ago(21 * DAY), '21 день', '21 days'],
    [ahead(MIN), '', ''],
    [null, '', ''],
  ])('%s → %s / %s', (since, ru, en) => {
    expect(elapsedText(since, 'ru')).toBe(ru);
    expect(elapsedText(since, 'en')).toBe(en);
  });
});

describe('deadlineDateLabel', () => {
  // Months count from 0 in this constructor, so 2 is March. Local parts make the expected clock
  // time hold in any zone.
  it.each([
    [new Date(2025, 2, 5, 9, 5).getTime(), '5 мар, 09:05', '5 Mar, 09:05'],
    [new Date(2025, 11, 31, 23, 59).getTime(), '31 дек, 23:59', '31 Dec, 23:59'],
    [new Date(2025, 4, 1, 0, 0).getTime(), '1 май, 00:00', '1 May, 00:00'],
    [null, null, null],
  ])('%s → %s / %s (phone clock)', (instant, ru, en) => {
    expect(deadlineDateLabel(instant, 'ru')).toBe(ru);
    // The English check passes an ISO string to cover that input form too. null is handed on
    // untouched, because new Date(null) is the start of 1970 and would produce a label.
    expect(deadlineDateLabel(instant === null ? null : new Date(instant).toISOString(), 'en')).toBe(en);
  });
});

describe('recurrence labels', () => {
  // 120 minutes divide evenly by 60 and read as 2 hours, while 90 stay minutes; the window part
  // does not change the label. A rule that does not parse falls back to the general word, and an
  // unknown type comes back as it is.
  it.each([
    ['interval', 'interval:120', 'каждые 2 ч', 'every 2h'],
    ['interval', 'interval:90;win:480-1320', 'каждые 90 мин', 'every 90m'],
    ['interval', null, 'по интервалу', 'interval'],
    ['interval', 'every:5', 'по интервалу', 'interval'],
    ['daily', null, 'ежедневно', 'daily'],
    ['weekly', null, 'еженедельно', 'weekly'],
    ['monthly', null, 'ежемесячно', 'monthly'],
    ['yearly', null, 'ежегодно', 'yearly'],
    ['custom', 'mon,wed', 'по дням', 'custom'],
    ['fortnightly', null, 'fortnightly', 'fortnightly'],
  ])('recurrenceLabel(%s, %s)', (type, rule, ru, en) => {
    expect(recurrenceLabel(type, 'ru', rule)).toBe(ru);
    expect(recurrenceLabel(type, 'en', rule)).toBe(en);
  });

  // Window bounds are minutes since midnight: 480 is 08:00 and 1320 is 22:00. An end of 1440 reads
  // 24:00 and does not wrap to 00:00.
  it.each([
    ['interval:90;win:480-1320', '08:00–22:00'],
    ['interval:120;win:540-1260', '09:00–21:00'],
    ['interval:60;win:0-1440', '00:00–24:00'],
    ['interval:90', null],
    ['daily', null],
    [null, null],
  ])('recurrenceWindowLabel(%s) → %s', (rule, label) => {
    expect(recurrenceWindowLabel(rule)).toBe(label);
  });
});

describe('shortCountdown', () => {
  // Past the grace both languages give the same marker, not a translated word. Only the largest
  // unit is kept and rounded down: 5 h 59 min is 5h, 50 hours are 2d.
  it.each([
    [ago(10 * MIN), 'overdue', 'overdue'],
    [ago(4 * MIN), 'сейчас', 'now'],
    [ahead(45 * MIN), '45мин', '45m'],
    [ahead(5 * HOUR + 59 * MIN), '5ч', '5h'],
    [ahead(50 * HOUR), '2дн', '2d'],
    [null, null, null],
  ])('%s → %s / %s', (deadline, ru, en) => {
    expect(shortCountdown(deadline, 'ru')).toBe(ru);
    expect(shortCountdown(deadline, 'en')).toBe(en);
  });
});

describe('timeAgo', () => {
  const dict: Record<string, string> = {
    'task.just_now': 'только что',
    'time.m_ago': 'мин назад',
    'time.h_ago': 'ч назад',
    'time.d_ago': 'дн назад',
  };
  // An unknown key comes back as itself, so a wrong key in the formatter would show up in the
  // compared text.
  const t = (key: string): string => dict[key] ?? key;

  // A future instant gives a negative age, which falls under one minute and reads as "just now".
  it.each([
    [ago(30 * SEC), 'только что'],
    [ahead(HOUR), 'только что'],
    [ago(5 * MIN), '5мин назад'],
    [ago(3 * HOUR), '3ч назад'],
    [ago(2 * DAY + HOUR), '2дн назад'],
  ])('%s → %s', (instant, text) => {
    expect(timeAgo(instant, t)).toBe(text);
  });
});

describe('timeChip', () => {
  const c = {
    red: '#FF6B6B',
    redBg: 'red-bg',
    accent: '#FF8C42',
    accentBg: 'accent-bg',
    chipBg: 'chip-bg',
    textSec: 'text-sec',
  };

  // The `overdue` flag is the caller's decision and the chip follows it without checking the
  // deadline; the overdue text is also taken as given. Without the flag, the emphasis must begin
  // somewhere between 3 hours and 90 minutes ahead and last into the grace.
  it.each([
    // due in 90 minutes: emphasised
    [ahead(90 * MIN), false, '', '1h 30m', 800, 'accent-bg', '#FF8C42'],
    // due in 3 hours: plain
    [ahead(3 * HOUR), false, '', '3h 0m', 700, 'chip-bg', 'text-sec'],
    // 3 minutes past, still inside the grace: "now", emphasised
    [ago(3 * MIN), false, '', 'now', 800, 'accent-bg', '#FF8C42'],
    // overdue as the card decided
    [ago(2 * HOUR), true, '2h 0m', 'Overdue · 2h 0m', 800, 'red-bg', '#FF6B6B'],
  ])('%s overdue=%s', (deadline, overdue, overdueText, text, weight, background, color) => {
    const chip = timeChip({ deadline }, 'en', overdue, overdueText, c);
    // toMatchObject ignores extra style properties, so tabular figures need the separate check
    // below.
    expect(chip).toMatchObject({ key: 'time', text, style: { fontWeight: weight, background, color, borderRadius: 20 } });
  });

  it('marks the overdue chip with tabular figures and says it in Russian', () => {
    const chip = timeChip({ deadline: ago(HOUR) }, 'ru', true, '1ч 0м', c);
    expect(chip?.text).toBe('Просрочено · 1ч 0м');
    expect(chip?.style.fontVariantNumeric).toBe('tabular-nums');
  });

  it.each([[null], [ago(10 * MIN)]])('gives no chip without a countdown (%s)', (deadline) => {
    expect(timeChip({ deadline }, 'en', false, '', c)).toBeNull();
  });
});
