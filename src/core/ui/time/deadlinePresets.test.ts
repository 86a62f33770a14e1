/*
 * Checks which quick deadlines and postponements are offered at a given moment and the exact time
 * each one carries. Every call gets its own `now`, so the system clock has no say, and most cases
 * name a fixed zone. Presets are compared as epoch milliseconds or read back through `zonedClock`,
 * postponements as hours counted from now. The phone's own zone enters only where a case uses
 * local Date getters, to keep the zone's clock and the phone's clock apart.
 */
import { defaultTaskDeadlinePreset, taskDeadlinePresets } from './deadlinePresets';
import { deadlineDateLabel } from './formatters';
import { snoozeOptions } from './snooze';
import { zonedClock } from './zoneClock';

const at = (iso: string): number => Date.parse(iso);
const iso = (ms: number): string => new Date(ms).toISOString();

describe('taskDeadlinePresets', () => {
  it.each([
    // Wednesday 17:59 in Moscow: all four
    ['2025-01-15T14:59:00Z', ['eve', 'tmw', 'h3', 'weekend'], '2025-01-18T09:00:00.000Z'],
    // Wednesday 18:00: "eve" is gone
    ['2025-01-15T15:00:00Z', ['tmw', 'h3', 'weekend'], '2025-01-18T09:00:00.000Z'],
    // Thursday: Saturday 12:00
    ['2025-01-16T09:00:00Z', ['eve', 'tmw', 'h3', 'weekend'], '2025-01-18T09:00:00.000Z'],
    // Friday: Saturday is one day away
    ['2025-01-17T09:00:00Z', ['eve', 'tmw', 'h3'], null],
    // Saturday: the next Saturday, 7 days on
    ['2025-01-18T09:00:00Z', ['eve', 'tmw', 'h3', 'weekend'], '2025-01-25T09:00:00.000Z'],
    // Sunday: 6 days on
    ['2025-01-19T09:00:00Z', ['eve', 'tmw', 'h3', 'weekend'], '2025-01-25T09:00:00.000Z'],
  ])('Moscow at %s → %j', (now, keys, weekend) => {
    const presets = taskDeadlinePresets('en', 'Europe/Moscow', at(now));
    expect(presets.map((p) => p.key)).toEqual(keys);
    // A preset that was not offered reads as undefined here, which the "eve" and "weekend" checks
    // below rely on.
    const byKey = Object.fromEntries(presets.map((p) => [p.key, p.at]));
    // "h3" is plain elapsed time, so it needs no zone and is the same instant everywhere.
    expect(byKey.h3).toBe(at(now) + 3 * 3600_000);
    expect(zonedClock(byKey.tmw, 'Europe/Moscow')).toEqual({ hour: 9, minute: 0, second: 0 });
    if (byKey.eve !== undefined) expect(zonedClock(byKey.eve, 'Europe/Moscow').hour).toBe(19);
    // null in the table means no weekend preset. The test for undefined has to come before `iso`,
    // because toISOString throws on an invalid date. Saturday 12:00 in Moscow (UTC+3) is 09:00Z.
    expect(byKey.weekend === undefined ? null : iso(byKey.weekend)).toBe(weekend);
  });

  it.each([
    ['ru', ['Сегодня вечером', 'Завтра утром', 'Через 3 часа', 'В выходные']],
    ['en', ['This evening', 'Tomorrow morning', 'In 3 hours', 'This weekend']],
    ['de', ['This evening', 'Tomorrow morning', 'In 3 hours', 'This weekend']],
  ])('labels in %s', (lang, labels) => {
    // 09:00Z is Wednesday noon in Moscow, a moment when all four presets are offered, so each
    // label gets compared. The "de" row holds the fallback to English.
    expect(taskDeadlinePresets(lang, 'Europe/Moscow', at('2025-01-15T09:00:00Z')).map((p) => p.label)).toEqual(labels);
  });

  it('places "eve" on the zone clock, three hours ahead of the phone', () => {
    const now = at('2025-01-15T09:00:00Z');
    // getTimezoneOffset counts minutes behind UTC, so the sign is turned: a phone at UTC+2 reports
    // -120 and gives 2 here.
    const deviceOffsetH = -new Date(now).getTimezoneOffset() / 60;
    const zoneOffsetH = deviceOffsetH + 3;
    if (!Number.isInteger(zoneOffsetH)) return; // no fixed-offset zone to pair with a half-hour phone zone
    // Etc/GMT signs run the other way round: Etc/GMT-3 is UTC+3
    const zone = `Etc/GMT${zoneOffsetH > 0 ? '-' : '+'}${Math.abs(zoneOffsetH)}`;
    // "eve" is offered only before 18:00 on the zone's clock. If this precondition failed, the
    // `find` below would give undefined.
    expect(zonedClock(now, zone).hour).toBeLessThan(18);
    const eve = taskDeadlinePresets('en', zone, now).find((p) => p.key === 'eve');
    expect(zonedClock(eve!.at, zone).hour).toBe(19);
    // 19:00 in the zone is 16:00 on a phone three hours behind it. A preset placed on the phone's
    // clock would read 19 here instead.
    expect(new Date(eve!.at).getHours()).toBe(16);
  });

  it('lands "tmw" at 09:00 of the new offset after clocks go forward in the night', () => {
    // Saturday 20:00 in Berlin, the night of the change to summer time
    const presets = taskDeadlinePresets('en', 'Europe/Berlin', at('2025-03-29T19:00:00Z'));
    // 20:00 is past the 18:00 limit, so "eve" is missing and the indexes below mean "tmw" (0) and
    // "weekend" (2).
    expect(presets.map((p) => p.key)).toEqual(['tmw', 'h3', 'weekend']);
    // 09:00 at the new UTC+2 is 07:00Z. Adding a flat 13 hours to Saturday 20:00 would give
    // 08:00Z, which is already 10:00 in Berlin.
    expect(iso(presets[0].at)).toBe('2025-03-30T07:00:00.000Z');
    // On a Saturday the weekend preset goes seven days on, from 29 March to 5 April; 12:00 at
    // UTC+2 is 10:00Z.
    expect(iso(presets[2].at)).toBe('2025-04-05T10:00:00.000Z');
  });

  it.each([
    ['2025-01-15T10:59:00Z', 'eve'], // 13:59 in Moscow
    ['2025-01-15T11:00:00Z', 'tmw'], // 14:00
    ['2025-01-15T14:59:00Z', 'tmw'], // 17:59: offered but not preselected
  ])('defaultTaskDeadlinePreset at %s → %s', (now, key) => {
    expect(defaultTaskDeadlinePreset('Europe/Moscow', at(now))).toBe(key);
  });
});

describe('snoozeOptions', () => {
  it.each([
    // 08:00 in Moscow
    ['2025-01-15T05:00:00Z', [['h1', 1], ['h3', 3], ['eve', 11], ['tmw', 25]]],
    // 20:30: no "tonight"
    ['2025-01-15T17:30:00Z', [['h1', 1], ['h3', 3], ['tmw', 13]]],
    // 17:45: counted from the hour, so tonight is 2 hours
    ['2025-01-15T14:45:00Z', [['h1', 1], ['h3', 3], ['eve', 2], ['tmw', 16]]],
    // 00:10
    ['2025-01-14T21:10:00Z', [['h1', 1], ['h3', 3], ['eve', 19], ['tmw', 33]]],
  ])('at %s', (now, expected) => {
    // Hours follow from the full hour h on the zone's clock: 19 - h for tonight and 24 - h + 9 for
    // tomorrow. At 08:00 that is 11 and 25, at 00:10 it is 19 and 33.
    expect(snoozeOptions('en', 'Europe/Moscow', at(now)).map((o) => [o.key, o.hours])).toEqual(expected);
  });

  // 08:00 in Moscow: without a deadline ahead, +1h, +3h, tonight in 11 and tomorrow in 25 hours.
  const NOW = at('2025-01-15T05:00:00Z');
  const H = 3600_000;
  // A deadline at or before now counts as none. One ahead shifts only "h1" and "h3": 30 minutes
  // ahead turns 1 and 3 into 1.5 and 3.5. "eve" and "tmw" keep their hours but drop out once the
  // deadline reaches them, so a deadline exactly 11 hours ahead already removes "eve".
  it.each([
    ['no deadline', null, [['h1', 1], ['h3', 3], ['eve', 11], ['tmw', 25]]],
    ['a deadline 2 hours past', NOW - 2 * H, [['h1', 1], ['h3', 3], ['eve', 11], ['tmw', 25]]],
    ['a deadline right now', NOW, [['h1', 1], ['h3', 3], ['eve', 11], ['tmw', 25]]],
    ['a deadline in 30 minutes', NOW + 0.5 * H, [['h1', 1.5], ['h3', 3.5], ['eve', 11], ['tmw', 25]]],
    ['a deadline just before tonight', NOW + 10 * H, [['h1', 11], ['h3', 13], ['eve', 11], ['tmw', 25]]],
    ['a deadline at tonight', NOW + 11 * H, [['h1', 12], ['h3', 14], ['tmw', 25]]],
    ['a deadline after tonight', NOW + 12 * H, [['h1', 13], ['h3', 15], ['tmw', 25]]],
    ['a deadline just before tomorrow', NOW + 24.5 * H, [['h1', 25.5], ['h3', 27.5], ['tmw', 25]]],
    ['a deadline at tomorrow', NOW + 25 * H, [['h1', 26], ['h3', 28]]],
    ['a deadline in two days', NOW + 48 * H, [['h1', 49], ['h3', 51]]],
  ] as const)('with %s', (_, deadline, expected) => {
    const options = snoozeOptions('en', 'Europe/Moscow', NOW, deadline);
    expect(options.map((o) => [o.key, o.hours])).toEqual(expected);
    // Never less time than the task had.
    for (const o of options) {
      if (deadline !== null) expect(NOW + o.hours * H).toBeGreaterThan(deadline);
    }
  });

  it('at 23:05 a task due tomorrow 18:00 lands at 21:00 with "+3h", not at 02:05', () => {
    const now = at('2025-01-15T20:05:00Z');
    const due = at('2025-01-16T15:00:00Z');
    const h3 = snoozeOptions('en', 'Europe/Moscow', now, due).find((o) => o.key === 'h3')!;
    // The deadline is 18 h 55 min ahead, so "+3h" means 21 h 55 min from now, a fractional number
    // of hours. Multiplied back it must hit the exact millisecond, as toBe allows no rounding.
    expect(now + h3.hours * H).toBe(at('2025-01-16T18:00:00Z'));
  });

  it('says where "+1h" and "+3h" land when they count from a deadline ahead: the time on its day, else with the date', () => {
    const hhmm = (ms: number) => {
      const d = new Date(ms);
      return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    };
    // Expected text for a landing n hours after the deadline, worked out on the phone's calendar
    // so that the case holds in whatever zone the tests run.
    const label = (lang: string, deadline: number, n: number) => {
      const landing = deadline + n * H;
      return new Date(landing).toDateString() === new Date(deadline).toDateString() ? hhmm(landing) : deadlineDateLabel(landing, lang);
    };
    // A deadline at noon on the phone's clock: both land the same day, whatever the phone's zone.
    const noon = new Date(NOW + 48 * H);
    noon.setHours(12, 0, 0, 0);
    // Only two labels are left, since a deadline about two days ahead lies after both tonight and
    // tomorrow.
    expect(snoozeOptions('ru', 'Europe/Moscow', NOW, noon.getTime()).map((o) => o.label)).toEqual(['+1 час → 13:00', '+3 часа → 15:00']);
    // At 22:30 "+3h" crosses midnight and says the date.
    const late = new Date(NOW + 48 * H);
    late.setHours(22, 30, 0, 0);
    expect(snoozeOptions('en', 'Europe/Moscow', NOW, late.getTime()).map((o) => o.label)).toEqual([
      '+1h → 23:30',
      `+3h → ${label('en', late.getTime(), 3)}`,
    ]);
    // Pins the dated form by itself: 22:30 plus three hours is 01:30 the next day. Without this
    // line, the helper and the code could agree on a label that lacks the date.
    expect(label('en', late.getTime(), 3)).toMatch(/^\d+ \w{3}, 01:30$/);
    // From now they need no landing.
    expect(snoozeOptions('en', 'Europe/Moscow', NOW, NOW - H).map((o) => o.label)).toEqual(['+1h', '+3h', 'tonight', 'tomorrow']);
  });

  it.each([
    ['ru', ['+1 час', '+3 часа', 'вечером', 'завтра']],
    ['en', ['+1h', '+3h', 'tonight', 'tomorrow']],
  ])('labels in %s', (lang, labels) => {
    expect(snoozeOptions(lang, 'Europe/Moscow', at('2025-01-15T05:00:00Z')).map((o) => o.label)).toEqual(labels);
  });
});
