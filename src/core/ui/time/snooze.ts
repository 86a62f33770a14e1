import { deadlineDateLabel } from './formatters';
import { zonedClock } from './zoneClock';

export type SnoozeKey = 'h1' | 'h3' | 'eve' | 'tmw';

export interface SnoozeOption {
  key: SnoozeKey;
  /** Hours from now to postpone by (a fraction when counted from a later deadline). */
  hours: number;
  label: string;
}

const HOUR_MS = 3_600_000;

/**
 * Where a postponement lands, on the phone's clock as the card's date label
 * reads it: the time alone on the deadline's own day (the card shows that
 * date), else with its date.
 */
function landingLabel(at: number, deadline: number, lang: string): string {
  const d = new Date(at);
  if (d.toDateString() !== new Date(deadline).toDateString()) return deadlineDateLabel(at, lang) ?? '';
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * The postponements a task card offers, in the zone's day. None gives the
 * task less time than it has: "+1h" and "+3h" count from the deadline while it
 * is still ahead (and then say where the task lands), and "tonight" and
 * "tomorrow" are offered only when they fall after it.
 */
export function snoozeOptions(
  lang: string,
  zone: string | null | undefined,
  now: number = Date.now(),
  deadline: number | null = null,
): SnoozeOption[] {
  const ru = lang === 'ru';
  const h = zonedClock(now, zone).hour;
  const ahead = deadline !== null && Number.isFinite(deadline) && deadline > now ? deadline : null;
  const after = (n: number, short: string): string =>
    ahead === null ? short : `${short} → ${landingLabel(ahead + n * HOUR_MS, ahead, lang)}`;
  const fromBase = (n: number) => (ahead === null ? n : (ahead + n * HOUR_MS - now) / HOUR_MS);
  const options: SnoozeOption[] = [
    { key: 'h1', hours: fromBase(1), label: after(1, ru ? '+1 час' : '+1h') },
    { key: 'h3', hours: fromBase(3), label: after(3, ru ? '+3 часа' : '+3h') },
  ];
  const landsLater = (hours: number) => ahead === null || now + hours * HOUR_MS > ahead;
  const eve = 19 - h;
  if (h < 18 && landsLater(eve)) options.push({ key: 'eve', hours: eve, label: ru ? 'вечером' : 'tonight' });
  const tmw = 24 - h + 9;
  if (landsLater(tmw)) options.push({ key: 'tmw', hours: tmw, label: ru ? 'завтра' : 'tomorrow' });
  return options;
}
