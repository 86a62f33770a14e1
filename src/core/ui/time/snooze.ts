import { zonedClock } from './zoneClock';

export type SnoozeKey = 'h1' | 'h3' | 'eve' | 'tmw';

export interface SnoozeOption {
  key: SnoozeKey;
  /** Whole hours to postpone by, counted from the current hour. */
  hours: number;
  label: string;
}

/** The postponements a task card offers, in the zone's day. */
export function snoozeOptions(lang: string, zone: string | null | undefined, now: number = Date.now()): SnoozeOption[] {
  const ru = lang === 'ru';
  const h = zonedClock(now, zone).hour;
  const options: SnoozeOption[] = [
    { key: 'h1', hours: 1, label: ru ? '+1 час' : '+1h' },
    { key: 'h3', hours: 3, label: ru ? '+3 часа' : '+3h' },
  ];
  if (h < 18) options.push({ key: 'eve', hours: 19 - h, label: ru ? 'вечером' : 'tonight' });
  options.push({ key: 'tmw', hours: 24 - h + 9, label: ru ? 'завтра' : 'tomorrow' });
  return options;
}
