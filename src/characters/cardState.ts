// One word for the situation of a task, so the character can speak about the
// card the deck rests on, and about a postponement just made.
import type { CardState, SnoozeCounts, Task } from '../core/types';
import { GRACE_MS } from '../core/ui/time/zoneClock';

export const SOON_WINDOW_MS = 86_400_000;
export const MONTHLY_WINDOW_MS = 604_800_000;
export const YEARLY_WINDOW_MS = 1_209_600_000;

export type SnoozeCardState = Extract<
  CardState,
  'snoozedHard' | 'snoozedTwice' | 'snoozed' | 'snoozedEarlyAlways' | 'snoozedEarlyOften' | 'snoozedEarly'
>;

const count = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** Late postponements outrank early ones; early ones are graded by the user's habit. */
export function snoozeState(counts: SnoozeCounts = {}): SnoozeCardState {
  const late = count(counts?.lateSnoozeCount);
  if (late >= 3) return 'snoozedHard';
  if (late === 2) return 'snoozedTwice';
  if (late === 1) return 'snoozed';
  const clean = count(counts?.cleanSnoozeCount);
  if (clean >= 10) return 'snoozedEarlyAlways';
  if (clean >= 4) return 'snoozedEarlyOften';
  return 'snoozedEarly';
}

export function getCardState(
  task: Task | null | undefined,
  opts: { cleanSnoozeCount?: number | null } = {},
  now: number = Date.now(),
): CardState | null {
  if (!task) return null;
  if (task.assignmentStatus === 'pending') return 'delegated';
  if (count(task.snoozeCount) >= 1 || count(task.lateSnoozeCount) >= 1) {
    return snoozeState({ lateSnoozeCount: task.lateSnoozeCount, cleanSnoozeCount: opts?.cleanSnoozeCount });
  }
  const hasDeadline = typeof task.deadline === 'string' && task.deadline !== '';
  // An unparsable deadline gives NaN, which fails every comparison below.
  const remaining = hasDeadline ? Date.parse(task.deadline as string) - now : NaN;
  if (hasDeadline) {
    if (remaining < -GRACE_MS) return 'overdue';
    if (remaining < SOON_WINDOW_MS) return 'soon';
  }
  if (task.recurring) {
    const within = (windowMs: number) => !hasDeadline || remaining <= windowMs;
    if (task.recurring === 'yearly') return within(YEARLY_WINDOW_MS) ? 'recurringYearly' : null;
    if (task.recurring === 'monthly') return within(MONTHLY_WINDOW_MS) ? 'recurringMonthly' : null;
    return 'recurring';
  }
  return null;
}
