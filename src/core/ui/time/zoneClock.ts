// Wall-clock arithmetic in a named IANA zone, done with the platform's zone
// data. Deadlines are offered in the user's own zone, which need not be the
// phone's. Nothing here throws: a zone the engine does not know falls back to
// the device clock.

export interface ZoneClock {
  hour: number;
  minute: number;
  second: number;
}

/** A deadline counts as met, and a task as not yet overdue, until 5 minutes after it. */
export const GRACE_MS = 300_000;
/** A deadline this close (or up to the grace past it) is "soon". */
export const DUE_SOON_WINDOW_MS = 2 * 60 * 60 * 1000;

const MINUTE_MS = 60_000;

/** A zone's calendar and clock at one instant; weekday 0 is Sunday. */
export interface ZoneFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
  offsetMinutes: number;
}

// The first Intl date formatter of a run loads the locale's calendar and
// pattern data (most of a hundred milliseconds on a slow phone, at every
// start); the engine's Temporal reads the same zone data without it. Engines
// without Temporal, and zones it refuses, go through Intl as before.
const temporalRefused = new Set<string>();

function temporalApi(): typeof Temporal | undefined {
  return (globalThis as { Temporal?: typeof Temporal }).Temporal;
}

/** The zone's fields at the instant through Temporal; null where the engine has none or refuses the zone. */
export function temporalFields(at: number, zone: string): ZoneFields | null {
  const api = temporalApi();
  if (!api || !Number.isFinite(at) || temporalRefused.has(zone)) return null;
  let z: Temporal.ZonedDateTime;
  try {
    z = api.Instant.fromEpochMilliseconds(Math.floor(at)).toZonedDateTimeISO(zone);
  } catch {
    temporalRefused.add(zone);
    return null;
  }
  return {
    year: z.year,
    month: z.month,
    day: z.day,
    hour: z.hour,
    minute: z.minute,
    second: z.second,
    weekday: z.dayOfWeek % 7,
    offsetMinutes: Math.round(z.offsetNanoseconds / 60e9),
  };
}

/** The device's IANA zone, or null when the platform cannot say. */
export function deviceZone(): string | null {
  try {
    const api = temporalApi();
    const id = api ? api.Now.timeZoneId() : '';
    return id || Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

// Formatters are costly to build and a deck of cards asks for the same zone
// hundreds of times; keep one per zone and kind. A zone that fails to build is
// remembered as null so it is not retried on every call.
const clockFormats = new Map<string, Intl.DateTimeFormat | null>();
const weekdayFormats = new Map<string, Intl.DateTimeFormat | null>();
const offsetFormats = new Map<string, Intl.DateTimeFormat | null>();

function cachedFormat(
  cache: Map<string, Intl.DateTimeFormat | null>,
  zone: string,
  build: (zone: string) => Intl.DateTimeFormat,
): Intl.DateTimeFormat | null {
  if (cache.has(zone)) return cache.get(zone) ?? null;
  let fmt: Intl.DateTimeFormat | null;
  try {
    fmt = build(zone);
  } catch {
    fmt = null;
  }
  cache.set(zone, fmt);
  return fmt;
}

function clockFormat(zone: string): Intl.DateTimeFormat | null {
  return cachedFormat(
    clockFormats,
    zone,
    (timeZone) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone,
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
        hour12: false,
      }),
  );
}

function deviceClock(at: number): ZoneClock {
  const d = new Date(at);
  return { hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
}

function partNumber(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): number {
  const part = parts.find((p) => p.type === type);
  return part ? Number(part.value) : Number.NaN;
}

/** The hour, minute and second that the zone's clock (or the device's, without one) shows at the instant. */
export function zonedClock(at: number, zone?: string | null): ZoneClock {
  if (!zone) return deviceClock(at);
  const fields = temporalFields(at, zone);
  if (fields) return { hour: fields.hour, minute: fields.minute, second: fields.second };
  const fmt = clockFormat(zone);
  if (!fmt) return deviceClock(at);
  try {
    const parts = fmt.formatToParts(at);
    let hour = partNumber(parts, 'hour');
    const minute = partNumber(parts, 'minute');
    const second = partNumber(parts, 'second');
    if (hour === 24) hour = 0;
    if (Number.isFinite(hour) && Number.isFinite(minute) && Number.isFinite(second)) {
      return { hour, minute, second };
    }
  } catch {
    // fall through to the device clock
  }
  return deviceClock(at);
}

// Signed difference between two hours of the day, taken the short way round,
// so that a correction across midnight moves by an hour and not by a day.
function hourDelta(target: number, shown: number): number {
  let d = target - shown;
  if (d > 12) d -= 24;
  if (d < -12) d += 24;
  return d;
}

/**
 * The instant at which the zone's clock shows hour:00:00 on the zone's day
 * `dayOffset` days from now. One correction covers a change of UTC offset
 * between now and then.
 */
export function zonedDateAt(now: number, zone: string | null | undefined, dayOffset: number, hour: number): number {
  const c = zonedClock(now, zone);
  const ms = ((now % 1000) + 1000) % 1000;
  let estimate = now - ms + (((hour - c.hour) * 60 - c.minute + dayOffset * 1440) * 60 - c.second) * 1000;
  const p = zonedClock(estimate, zone);
  if (p.hour !== hour || p.minute !== 0) {
    estimate += (hourDelta(hour, p.hour) * 60 - p.minute) * MINUTE_MS;
  }
  return estimate;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function zonedWeekday(at: number, zone: string | null | undefined): number {
  if (zone) {
    const fields = temporalFields(at, zone);
    if (fields) return fields.weekday;
    const fmt = cachedFormat(
      weekdayFormats,
      zone,
      (timeZone) => new Intl.DateTimeFormat('en-US', { timeZone, weekday: 'short' }),
    );
    if (fmt) {
      try {
        const i = WEEKDAYS.indexOf(fmt.format(at));
        if (i >= 0) return i;
      } catch {
        // device weekday below
      }
    }
  }
  return new Date(at).getDay();
}

/** Days from the zone's today to its next Saturday: 1 to 7 (a Saturday gives 7). */
export function daysToSaturday(at: number, zone?: string | null): number {
  const d = (6 - zonedWeekday(at, zone) + 7) % 7;
  return d === 0 ? 7 : d;
}

type InstantInput = string | number | Date | null | undefined;

export function toMs(value: InstantInput): number | null {
  if (value === null || value === undefined || value === '') return null;
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** Whether the deadline lies between the grace past and two hours ahead (both ends included). */
export function isDueSoon(deadline: InstantInput, now: number = Date.now()): boolean {
  const at = toMs(deadline);
  if (at === null) return false;
  const d = at - now;
  return d >= -GRACE_MS && d <= DUE_SOON_WINDOW_MS;
}

/** A task without a deadline or without a finish time counts as done on time. */
export function isDoneOnTime(deadline: InstantInput, doneAt: InstantInput): boolean {
  const due = toMs(deadline);
  const done = toMs(doneAt);
  if (due === null || done === null) return true;
  return done <= due + GRACE_MS;
}

const OFFSET_RE = /^UTC([+-])(\d{1,2})(?::(\d{2}))?$/;

/** "UTC", "UTC+3", "UTC-5", "UTC+5:30" for the zone as it stands now; null for a zone the engine cannot use. */
export function utcOffsetLabel(zone: unknown): string | null {
  if (!zone || typeof zone !== 'string') return null;
  const fields = temporalFields(Date.now(), zone);
  if (fields) return offsetLabel(fields.offsetMinutes);
  try {
    const fmt = cachedFormat(
      offsetFormats,
      zone,
      (timeZone) => new Intl.DateTimeFormat('en-GB', { timeZone, timeZoneName: 'shortOffset' }),
    );
    if (!fmt) return null;
    const name = fmt.formatToParts(Date.now()).find((p) => p.type === 'timeZoneName')?.value;
    if (!name) return null;
    const text = name.replace(/^GMT/, 'UTC').replace('\u2212', '-');
    if (text === 'UTC') return 'UTC';
    const m = OFFSET_RE.exec(text);
    if (!m) return text;
    // Engines write a zero offset as "GMT+0"; that is plain UTC.
    return offsetLabel((m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + (m[3] ? Number(m[3]) : 0)));
  } catch {
    return null;
  }
}

function offsetLabel(offsetMinutes: number): string {
  if (offsetMinutes === 0) return 'UTC';
  const sign = offsetMinutes < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(offsetMinutes) / 60);
  const minutes = Math.abs(offsetMinutes) % 60;
  return minutes === 0 ? `UTC${sign}${hours}` : `UTC${sign}${hours}:${String(minutes).padStart(2, '0')}`;
}
