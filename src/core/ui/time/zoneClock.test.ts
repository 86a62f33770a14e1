/*
 * Checks the zone clock, deadline and city-name helpers against fixed UTC instants with
 * hand-worked answers. The suites whose functions read a zone's clock, calendar or offset run
 * through describeEachZoneEngine, the rest through plain describe. Expected values are literal
 * where a zone is named, and come from the device's own Date or Intl where the code falls back to
 * the device, so the machine's zone does not matter. The utcOffsetLabel suite fakes the system
 * time and the deviceZone suite swaps the global Temporal; both put things back after each test.
 */
import {
  DUE_SOON_WINDOW_MS,
  GRACE_MS,
  daysToSaturday,
  deviceZone,
  isDoneOnTime,
  isDueSoon,
  utcOffsetLabel,
  zonedClock,
  zonedDateAt,
} from './zoneClock';
import { ZONE_CITY_NAMES, zoneCityName } from './zoneCities';
import { describeEachZoneEngine } from '../../../test/zoneEngines';

/**
 * The instants passed here end in Z, so they parse alike whatever zone the machine is in.
 */
const at = (iso: string): number => Date.parse(iso);
const MIN = 60_000;

describeEachZoneEngine('zonedClock', () => {
  it.each([
    ['2025-01-15T12:34:56Z', 'Europe/Moscow', { hour: 15, minute: 34, second: 56 }],
    ['2025-01-15T12:34:56Z', 'Asia/Kolkata', { hour: 18, minute: 4, second: 56 }],
    ['2025-01-15T12:34:56Z', 'America/New_York', { hour: 7, minute: 34, second: 56 }],
    ['2025-07-15T12:34:56Z', 'America/New_York', { hour: 8, minute: 34, second: 56 }],
    // midnight reads as 0, never 24
    ['2025-01-15T21:00:00Z', 'Europe/Moscow', { hour: 0, minute: 0, second: 0 }],
  ])('%s in %s', (iso, zone, clock) => {
    // Kolkata is 5:30 ahead, so 12:34:56 UTC reads 18:04:56. New York has two rows because its
    // offset is -5 in January and -4 in July.
    expect(zonedClock(at(iso), zone)).toEqual(clock);
  });

  // The first three zones stop at the empty check in zonedClock. 'Not/AZone' goes further: the
  // engine refuses it, and the refusal is remembered before the device clock answers.
  it.each([[undefined], [null], [''], ['Not/AZone']])('falls back to the device clock for zone %s', (zone) => {
    const t = at('2025-01-15T12:34:56Z');
    const d = new Date(t);
    expect(zonedClock(t, zone)).toEqual({ hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() });
  });
});

describeEachZoneEngine('zonedDateAt', () => {
  it.each([
    // plain day in Moscow: tomorrow 09:00
    ['2025-01-15T14:59:30.250Z', 'Europe/Moscow', 1, 9, '2025-01-16T06:00:00.000Z'],
    // today 19:00, seconds and milliseconds dropped
    ['2025-01-15T10:20:45.999Z', 'Europe/Moscow', 0, 19, '2025-01-15T16:00:00.000Z'],
    // a deadline at midnight in a zone far from the phone
    ['2025-01-15T10:00:00Z', 'Asia/Tokyo', 1, 0, '2025-01-15T15:00:00.000Z'],
    ['2025-01-15T10:00:00Z', 'Pacific/Auckland', 0, 0, '2025-01-14T11:00:00.000Z'],
    // clocks go forward in Berlin during the night (02:00 → 03:00): still 09:00 of the new offset
    ['2025-03-29T19:00:00Z', 'Europe/Berlin', 1, 9, '2025-03-30T07:00:00.000Z'],
    // clocks go back in New York during the night (02:00 → 01:00)
    ['2025-11-01T22:00:00Z', 'America/New_York', 1, 9, '2025-11-02T14:00:00.000Z'],
    // Santiago jumps from 00:00 to 01:00; the correction across midnight moves back one hour, not a day on
    ['2025-09-06T16:00:00Z', 'America/Santiago', 1, 23, '2025-09-08T02:00:00.000Z'],
    // half-hour zone
    ['2025-01-15T12:00:00Z', 'Asia/Kolkata', 1, 9, '2025-01-16T03:30:00.000Z'],
  ])('from %s in %s, day +%i at %i:00 → %s', (now, zone, days, hour, expected) => {
    // First row traced: Moscow shows 17:59:30, so 250 ms are dropped and (9 - 17) * 60 - 59 + 1440
    // = 901 minutes less 30 seconds are added, which lands on 06:00 UTC the next day.
    const result = zonedDateAt(at(now), zone, days, hour);
    // The Berlin row needs the correction step: 20:00 plus 13 hours gives 08:00 UTC, which already
    // shows 10:00 there, so one hour comes off. In Santiago the estimate shows 0 instead of 23;
    // the raw difference of 23 hours is folded to -1.
    expect(new Date(result).toISOString()).toBe(expected);
    // Reading the result back proves the zone's clock shows the full hour; the day is covered by
    // the ISO comparison above.
    expect(zonedClock(result, zone)).toEqual({ hour, minute: 0, second: 0 });
  });

  it('uses the device clock for an unknown zone', () => {
    const now = at('2025-01-15T10:20:00Z');
    const d = new Date(zonedDateAt(now, 'Nowhere/Land', 1, 9));
    // The instant itself depends on the machine's zone, so only the local clock fields are
    // compared.
    expect([d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([9, 0, 0]);
  });
});

describeEachZoneEngine('daysToSaturday', () => {
  it.each([
    ['2025-01-15T12:00:00Z', 'Europe/Moscow', 3], // Wednesday
    ['2025-01-16T12:00:00Z', 'Europe/Moscow', 2], // Thursday
    ['2025-01-17T12:00:00Z', 'Europe/Moscow', 1], // Friday
    ['2025-01-18T12:00:00Z', 'Europe/Moscow', 7], // Saturday: the next one
    ['2025-01-19T12:00:00Z', 'Europe/Moscow', 6], // Sunday
    // Friday 22:00 UTC is already Saturday in Moscow and still Friday in New York
    ['2025-01-17T22:00:00Z', 'Europe/Moscow', 7],
    ['2025-01-17T22:00:00Z', 'America/New_York', 1],
  ])('%s in %s → %i', (iso, zone, days) => {
    // The count is (6 - weekday + 7) % 7 with Sunday as 0: Wednesday gives 10 % 7 = 3 and Sunday
    // 13 % 7 = 6. Saturday gives 0, which is turned into 7 so that the answer is never today.
    expect(daysToSaturday(at(iso), zone)).toBe(days);
  });
});

describe('isDueSoon and isDoneOnTime', () => {
  // Passed to isDueSoon as its second argument, so this suite needs no fake timers.
  const now = at('2025-01-15T12:00:00Z');
  it.each([
    [now - 4 * MIN, true],
    [now - GRACE_MS, true],
    [now - 6 * MIN, false],
    [now + DUE_SOON_WINDOW_MS, true],
    [now + DUE_SOON_WINDOW_MS + MIN, false],
    [null, false],
    [undefined, false],
  ])('isDueSoon(%s)', (deadline, soon) => {
    // Both ends count as soon: exactly 5 minutes past and exactly 2 hours ahead are true, a minute
    // beyond either is false. A missing deadline is answered before any arithmetic.
    expect(isDueSoon(deadline, now)).toBe(soon);
  });

  it('reads ISO deadlines', () => {
    expect(isDueSoon('2025-01-15T13:00:00Z', now)).toBe(true);
  });

  it.each([
    ['2025-01-15T12:00:00Z', '2025-01-15T12:05:00Z', true],
    ['2025-01-15T12:00:00Z', '2025-01-15T12:05:01Z', false],
    ['2025-01-15T12:00:00Z', '2025-01-15T11:00:00Z', true],
    [null, '2025-01-15T12:05:01Z', true],
    ['2025-01-15T12:00:00Z', null, true],
  ])('isDoneOnTime(%s, %s) → %s', (deadline, doneAt, onTime) => {
    // With a deadline of 12:00:00 the last good finish is 12:05:00, and one second more is late.
    // If either time is missing there is nothing to compare and the answer is true.
    expect(isDoneOnTime(deadline, doneAt)).toBe(onTime);
  });
});

describeEachZoneEngine('utcOffsetLabel', () => {
  // utcOffsetLabel takes no instant and reads Date.now() itself, so the summer and winter rows can
  // only be told apart by moving the system clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['2025-01-15T12:00:00Z', 'Europe/London', 'UTC'],
    ['2025-07-15T12:00:00Z', 'Europe/London', 'UTC+1'],
    ['2025-01-15T12:00:00Z', 'UTC', 'UTC'],
    ['2025-01-15T12:00:00Z', 'Etc/UTC', 'UTC'],
    ['2025-01-15T12:00:00Z', 'Europe/Moscow', 'UTC+3'],
    ['2025-01-15T12:00:00Z', 'Asia/Kolkata', 'UTC+5:30'],
    ['2025-01-15T12:00:00Z', 'Asia/Kathmandu', 'UTC+5:45'],
    ['2025-01-15T12:00:00Z', 'America/New_York', 'UTC-5'],
    ['2025-07-15T12:00:00Z', 'America/New_York', 'UTC-4'],
    ['2025-01-15T12:00:00Z', 'Pacific/Honolulu', 'UTC-10'],
    ['2025-01-15T12:00:00Z', 'Not/AZone', null],
    ['2025-01-15T12:00:00Z', '', null],
    ['2025-01-15T12:00:00Z', null, null],
    ['2025-01-15T12:00:00Z', 42, null],
  ])('at %s, %s → %s', (now, zone, label) => {
    vi.setSystemTime(at(now));
    // Kathmandu is 345 minutes ahead: 5 whole hours and 45 left over. Negative offsets are split
    // by absolute value with the sign put in front, so -300 gives UTC-5. Unlike zonedClock, an
    // unusable zone gives null here and not the device's value, and 42 is turned away by its type.
    expect(utcOffsetLabel(zone)).toBe(label);
  });
});

describe('zoneCityName', () => {
  it.each([
    ['Europe/Moscow', 'ru', 'Мск'],
    ['Europe/Moscow', 'en', 'Moscow'],
    ['Europe/Moscow', undefined, 'Moscow'],
    ['Europe/Moscow', 'de', 'Moscow'],
    ['Asia/Kolkata', 'en', 'Delhi'],
    ['Asia/Kolkata', 'ru', 'Дели'],
    ['Europe/Kiev', 'en', 'Kyiv'],
    ['Europe/Kyiv', 'en', 'Kyiv'],
    ['Europe/Chisinau', 'en', 'Chișinău'],
    ['America/Sao_Paulo', 'en', 'São Paulo'],
    ['America/Bogota', 'en', 'Bogotá'],
    ['Asia/Ust-Nera', 'en', 'Ust-Nera'],
    ['Asia/Hong_Kong', 'en', 'Hong Kong'],
    ['America/Los_Angeles', 'ru', 'Лос-Анджелес'],
    // outside the table: the last part of the name, in both languages
    ['America/Argentina/Cordoba', 'ru', 'Cordoba'],
    ['America/Port_of_Spain', 'en', 'Port of Spain'],
    ['UTC', 'en', 'UTC'],
    ['Etc/', 'en', null],
    ['', 'en', null],
    [null, 'ru', null],
    [7, 'ru', null],
  ])('%s in %s → %s', (zone, lang, name) => {
    // Languages other than 'ru' in these rows, and a missing one, expect the English name. 'Etc/'
    // has nothing after its slash and so expects null.
    expect(zoneCityName(zone, lang)).toBe(name);
  });

  it('holds the 104 zones with English names from the zone name, but for five', () => {
    // The size is pinned, so adding or removing a zone means changing this number too.
    expect(ZONE_CITY_NAMES.size).toBe(104);
    const exceptions = new Map([
      ['Europe/Kiev', 'Kyiv'],
      ['Europe/Chisinau', 'Chișinău'],
      ['Asia/Kolkata', 'Delhi'],
      ['America/Sao_Paulo', 'São Paulo'],
      ['America/Bogota', 'Bogotá'],
    ]);
    for (const [zone, names] of ZONE_CITY_NAMES) {
      // Takes what follows the last slash and turns each underscore into a space:
      // America/Los_Angeles becomes Los Angeles.
      const fromZone = zone.split('/').pop()!.replace(/_/g, ' ');
      // The second argument is the failure message, so a mismatch names its zone.
      expect(names.en, zone).toBe(exceptions.get(zone) ?? fromZone);
      // Ё and ё are listed on their own because they lie outside the А-я range. The hyphen stands
      // last in the set and so is literal.
      expect(names.ru, zone).toMatch(/^[А-Яа-яЁё -]+$/);
    }
  });
});

describe('deviceZone', () => {
  // Read while the suite is being set up, before a test replaces it. Where the engine has no
  // Temporal this is undefined, and putting undefined back still sends the code to Intl.
  const own = (globalThis as { Temporal?: unknown }).Temporal;
  afterEach(() => {
    (globalThis as { Temporal?: unknown }).Temporal = own;
  });

  it('asks Temporal where the engine has it, and Intl elsewhere', () => {
    // deviceZone reads nothing but Now.timeZoneId, so this stub is enough.
    (globalThis as { Temporal?: unknown }).Temporal = { Now: { timeZoneId: () => 'Asia/Tokyo' } };
    expect(deviceZone()).toBe('Asia/Tokyo');
    delete (globalThis as { Temporal?: unknown }).Temporal;
    expect(deviceZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('gives null when the platform cannot say', () => {
    (globalThis as { Temporal?: unknown }).Temporal = {
      Now: {
        timeZoneId: () => {
          // One try covers both sources, so a throw from Temporal ends in null without asking
          // Intl.
          throw new Error('no zone');
        },
      },
    };
    expect(deviceZone()).toBeNull();
  });
});
