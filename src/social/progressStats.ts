// The progress tab's figures, counted on the device from the task list in
// local time, weeks from Monday.
import type { Task } from '../core/types';
import type { GoalAction } from '../core/api';
import { pluralRu } from '../core/ui/display';
import { zonedDateAt } from '../core/ui/time/zoneClock';

export interface DayStat {
  date: Date;
  done: number;
  isToday: boolean;
  isFuture: boolean;
}

const midnight = (t: Date) => new Date(t.getFullYear(), t.getMonth(), t.getDate());
/**
 * Moves by calendar days, letting the Date constructor roll over months and years. Adding
 * multiples of 24 hours would miss midnight when a day has 23 or 25 hours.
 */
const addDays = (t: Date, n: number) => new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
/**
 * Only for matching days with each other; the month counts from 0, so the key is not fit for
 * display.
 */
const dayKey = (t: Date) => `${t.getFullYear()}-${t.getMonth()}-${t.getDate()}`;

/** Local midnight of the Monday that starts the moment's week. */
export function weekStart(now: Date): Date {
  const day = midnight(now);
  // getDay gives 0 for Sunday, so the shift makes Monday 0 and Sunday 6. A Wednesday (3) goes back
  // (3 + 6) % 7 = 2 days, and a Sunday goes back 6.
  return addDays(day, -((day.getDay() + 6) % 7));
}

/**
 * Counts by the local day of doneAt and ignores status. Tasks without a readable finish time are
 * skipped, and days without tasks have no entry, so readers must default to 0.
 */
function doneCounts(tasks: readonly Task[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const t of tasks) {
    if (!t.doneAt) continue;
    const at = new Date(t.doneAt);
    if (Number.isNaN(at.getTime())) continue;
    const k = dayKey(at);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return counts;
}

/**
 * Builds n consecutive days from start, including empty ones. The start should be a local
 * midnight, as weekStart gives, and a day is future only when its midnight is after today's.
 */
export function doneByDay(tasks: readonly Task[], start: Date, n: number, now: Date): DayStat[] {
  const counts = doneCounts(tasks);
  const today = midnight(now);
  return Array.from({ length: n }, (_, m) => {
    const date = addDays(start, m);
    return { date, done: counts.get(dayKey(date)) ?? 0, isToday: dayKey(date) === dayKey(today), isFuture: date.getTime() > today.getTime() };
  });
}

const sum = (days: readonly DayStat[]) => days.reduce((n, d) => n + d.done, 0);

export function weekStats(tasks: readonly Task[], now: Date) {
  const start = weekStart(now);
  const days = doneByDay(tasks, start, 7, now);
  // The whole previous week is compared with the current one so far, so delta tends to be low
  // early in the week.
  const prev = doneByDay(tasks, addDays(start, -7), 7, now);
  const done = sum(days);
  const donePrev = sum(prev);
  // Only pending tasks count, not those in progress. An unreadable deadline gives NaN, which fails
  // the comparison and is left out.
  const overdue = tasks.filter((t) => t.status === 'pending' && t.deadline && new Date(t.deadline).getTime() < now.getTime()).length;
  return { days, done, donePrev, delta: done - donePrev, activeDays: days.filter((d) => d.done > 0).length, overdue };
}

export function weeklyDoneBuckets(tasks: readonly Task[], weeks: number, now: Date) {
  const start = weekStart(now);
  return Array.from({ length: weeks }, (_, i) => {
    // k is how many weeks back the bucket lies, so the oldest comes first: for 4 weeks, k runs 3,
    // 2, 1, 0 and the last bucket is the current week.
    const k = weeks - 1 - i;
    const s = addDays(start, -7 * k);
    return { start: s, done: sum(doneByDay(tasks, s, 7, now)), isCurrent: k === 0 };
  });
}

export function fourWeekStats(tasks: readonly Task[], now: Date) {
  // Three earlier weeks plus this one make 28 days. Dropping the future ones keeps totalDays to
  // days that have begun, for example 24 on a Wednesday.
  const days = doneByDay(tasks, addDays(weekStart(now), -21), 28, now).filter((d) => !d.isFuture);
  const done = sum(days);
  const activeDays = days.filter((d) => d.done > 0).length;
  const byDow = [0, 0, 0, 0, 0, 0, 0];
  for (const d of days) byDow[(d.date.getDay() + 6) % 7] += d.done;
  // indexOf below takes the first slot with this maximum, so ties go to the weekday nearest
  // Monday. A maximum of 0 means nothing was finished, and bestDow is then null.
  const top = Math.max(...byDow);
  return {
    done,
    activeDays,
    totalDays: days.length,
    perActiveDay: activeDays ? done / activeDays : 0,
    bestDow: top > 0 ? byDow.indexOf(top) : null,
    byDow,
  };
}

/** The end of today on the user's own clock (23:59:59.999 there); the device's without a usable zone. */
export function endOfToday(now: Date, timezone?: string | null): Date {
  // The last millisecond before the zone's next midnight.
  return new Date(zonedDateAt(now.getTime(), timezone, 1, 0) - 1);
}

export function pendingForToday(tasks: readonly Task[], now: Date, timezone?: string | null): Task[] {
  const end = endOfToday(now, timezone).getTime();
  // There is no lower limit, so open tasks from earlier days stay in the list. The end is
  // inclusive because endOfToday is the day's last millisecond.
  return tasks.filter((t) => (t.status === 'pending' || t.status === 'in_progress') && !!t.deadline && new Date(t.deadline).getTime() <= end);
}

/**
 * Chooses between three states: nothing left, only tasks left, or goals waiting with or without
 * tasks. Pending may be a bare count, which gives the right words but an empty pendingTasks.
 */
export function checkInTexts(actions: readonly GoalAction[], activeGoals: number, ru: boolean, pending: readonly Task[] | number) {
  const p = typeof pending === 'number' ? pending : pending.length;
  // Copied, so a caller that changes the returned list does not alter the input array.
  const list = typeof pending === 'number' ? [] : [...pending];
  const n = actions.length;
  const s = (k: number) => (k === 1 ? '' : 's');
  if (n === 0 && p === 0) {
    return { headline: ru ? 'На сегодня всё отмечено' : 'All checked in for today', sub: ru ? `Активных целей — ${activeGoals}` : `${activeGoals} active`, pendingTasks: [] as Task[] };
  }
  if (n === 0) {
    return {
      headline: ru ? `Цели отмечены · ${p} ${pluralRu(p, 'задача не закрыта', 'задачи не закрыты', 'задач не закрыто')}` : `Goals done · ${p} task${s(p)} pending`,
      sub: ru ? 'Серию держат задачи — закрой их до конца дня' : 'Open tasks hold the streak — close them by end of day',
      pendingTasks: list,
    };
  }
  // every is true for an empty list, but n is at least 1 here because both cases without goals
  // have returned.
  const headline = actions.every((a) => a.type === 'streak')
    ? ru
      ? `${n} ${pluralRu(n, 'цель ждёт', 'цели ждут', 'целей ждут')} отметки`
      : `${n} goal${s(n)} waiting for a check-in`
    : ru
      ? `${n} ${pluralRu(n, 'цель требует', 'цели требуют', 'целей требуют')} внимания`
      : `${n} ${n === 1 ? 'goal needs' : 'goals need'} attention`;
  // Only an explicit false makes a goal a mere reminder; a missing blocksStreak counts as holding
  // the day.
  const b = actions.filter((a) => a.blocksStreak !== false).length;
  let sub: string;
  // The order matters: with b at 0, pending tasks decide which text fits. After that, b equal to n
  // means every goal holds the day, and anything between gives the split, such as 1 of 2.
  if (b === 0 && p > 0) sub = ru ? 'Цели день не держат, но задачи держат — закрой их до конца дня' : "Goals don't hold the day, but open tasks do — close them by end of day";
  else if (b === 0) sub = ru ? 'Серию они не держат — день зачтётся' : 'None of these hold the streak — the day still counts';
  else if (b === n) sub = ru ? 'Пока они в этом списке, день не зачтётся' : "While they're on this list, the day won't count";
  else sub = ru ? `Из них ${b} ${pluralRu(b, 'держит', 'держат', 'держат')} день, остальные — напоминание` : `${b} of them ${b === 1 ? 'holds' : 'hold'} the day, the rest are reminders`;
  return { headline, sub, pendingTasks: list };
}
