// Rules of the delegations screen: overdue and live rows, the insight line,
// per-partner shares, history grouping and the status texts and colours.
import type { DelegationCounters, DelegationHistoryItem, DelegationStats } from '../core/api/records';
import type { BounceReason, Delegation, Gender } from '../core/types';
import type { ThemePalette } from '../core/ui/palette';

export const HISTORY_PAGE_SIZE = 20;
/**
 * 168 hours at 3,600,000 ms each give 604,800,000 ms. The span is fixed elapsed time, so a clock
 * change inside the week does not shift it.
 */
export const HISTORY_GROUP_WINDOW_MS = 168 * 3_600_000;

export const BOUNCE_REASON_KEYS: Readonly<Record<BounceReason, string>> = {
  busy: 'bounce.busy',
  not_mine: 'bounce.not_mine',
  you_do_it: 'bounce.you_do_it',
  discuss: 'bounce.discuss',
};

/**
 * Takes unknown input and gives null for anything outside the table. The own-property check
 * matters because a plain lookup of a string such as "toString" would find an inherited function
 * instead of a key.
 */
export function bounceReasonKey(reason: unknown): string | null {
  return typeof reason === 'string' && Object.prototype.hasOwnProperty.call(BOUNCE_REASON_KEYS, reason)
    ? BOUNCE_REASON_KEYS[reason as BounceReason]
    : null;
}

/**
 * Callers get NaN for anything unreadable and must test it with Number.isFinite. The type check
 * keeps null out, since new Date(null) is the 1970 epoch and would pass as a real time.
 */
const time = (iso: unknown): number => (typeof iso === 'string' || typeof iso === 'number' ? new Date(iso).getTime() : NaN);

/**
 * Overdue needs an accepted assignment, a task that is still pending and a readable deadline
 * strictly before now. A deadline equal to now is not yet overdue.
 */
export function isOverdueDelegation(row: Delegation, now = Date.now()): boolean {
  if (row.assignmentStatus !== 'accepted' || row.status !== 'pending' || !row.deadline) return false;
  const at = time(row.deadline);
  return Number.isFinite(at) && at < now;
}

/** Outgoing rows split into missed ones and those still running. */
export function splitOutgoing(outgoing: readonly Delegation[], now = Date.now()): { overdue: Delegation[]; live: Delegation[] } {
  const overdue: Delegation[] = [];
  const live: Delegation[] = [];
  for (const row of outgoing) {
    // The overdue test comes first, so a missed row cannot also land in live. Rows that are done,
    // cancelled, bounced or declined go to neither list, and both lists keep the input order.
    if (isOverdueDelegation(row, now)) overdue.push(row);
    else if (
      row.status !== 'done' &&
      row.status !== 'cancelled' &&
      row.assignmentStatus !== 'bounced' &&
      row.assignmentStatus !== 'declined'
    ) {
      live.push(row);
    }
  }
  return { overdue, live };
}

/**
 * Turns missing, non-numeric, NaN and infinite counters into 0, so one bad field cannot spoil a
 * whole sum.
 */
const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export interface ReasonCount {
  reason: string;
  count: number;
}

/**
 * Cleans the counts, drops those that are zero or negative and puts the largest first. Ties are
 * ordered by reason name, so the result does not depend on property order: { discuss: 2, busy: 2,
 * not_mine: 0 } gives busy, then discuss.
 */
export function sortReasons(reasons: Partial<Record<string, number>> | null | undefined): ReasonCount[] {
  if (!reasons || typeof reasons !== 'object') return [];
  return Object.entries(reasons)
    .map(([reason, count]) => ({ reason, count: n(count) }))
    .filter((r) => r.count > 0)
    .sort((a, b) => b.count - a.count || (a.reason < b.reason ? -1 : a.reason > b.reason ? 1 : 0));
}

export type InsightCode = 'empty' | 'waiting' | 'all_done' | 'mostly_bounced' | 'mixed';

/**
 * The checks run from least to most information, and each relies on the earlier ones having
 * returned. A reason is filled in only with mostly_bounced.
 */
export function insightCode(stats: DelegationStats | null | undefined): { code: InsightCode; reason: string | null } {
  const out = stats?.outgoing;
  if (!out || n(out.total) === 0) return { code: 'empty', reason: null };
  const returned = n(out.bounced) + n(out.declined);
  // Returned rows are part of closed, so the comparison below sets a part against its whole.
  const closed = returned + n(out.done) + n(out.forgiven) + n(out.takenBack) + n(out.cancelled);
  if (closed === 0) return { code: 'waiting', reason: null };
  if (returned === 0) return { code: 'all_done', reason: null };
  // Doubling avoids a division and puts exactly half on the mixed side: 2 returned of 4 closed is
  // 4 <= 4, so mixed, while 3 of 5 is 6 > 5 and goes on to mostly_bounced.
  if (returned * 2 <= closed) return { code: 'mixed', reason: null };
  const totals: Record<string, number> = {};
  for (const p of Array.isArray(stats?.partners) ? stats.partners : []) {
    // Adds up each reason over the partners. Going through sortReasons means a partner without
    // reasons, or with unusable counts, adds nothing.
    for (const { reason, count } of sortReasons(p?.reasons)) totals[reason] = (totals[reason] ?? 0) + count;
  }
  const top = sortReasons(totals)[0];
  // A reason is named only when it covers more than half of the bounced rows; declined ones are
  // not in that comparison. With 5 bounced, a top count of 3 is named (6 > 5) and a top count of 2
  // gives null.
  return { code: 'mostly_bounced', reason: top && top.count * 2 > n(out.bounced) ? top.reason : null };
}

/**
 * Turns one partner's counters into whole percentages for four groups. Here closed means forgiven,
 * taken back or cancelled, unlike in insightCode, where returned and done rows are included too.
 */
export function partnerShares(p: DelegationCounters | null | undefined): { done: number; returned: number; closed: number; live: number } {
  const done = n(p?.done);
  const returned = n(p?.bounced) + n(p?.declined);
  const closed = n(p?.forgiven) + n(p?.takenBack) + n(p?.cancelled);
  const live = n(p?.live);
  const all = done + returned + closed + live;
  // Without this return the division by zero below would make the shares NaN.
  if (all === 0) return { done: 0, returned: 0, closed: 0, live: 0 };
  const pct = (v: number) => Math.round((v / all) * 100);
  const shares = { done: pct(done), returned: pct(returned), closed: pct(closed) };
  // Live takes what rounding leaves, so done 1, returned 1 and live 1 become 33, 33 and 34. The
  // floor is needed when roundings go up: 1 done, 1 returned and 4 closed give 17 + 17 + 67 = 101,
  // which would make live -1.
  return { ...shares, live: Math.max(0, 100 - shares.done - shares.returned - shares.closed) };
}

export interface HistoryGroup {
  /**
   * Includes the id of the opening row, because one task can have several groups when its tries
   * lie far apart.
   */
  key: string;
  direction: 'in' | 'out';
  partner: DelegationHistoryItem['partner'];
  parsedTask: string;
  /**
   * The row that opened the group. It is the newest only when the items arrive newest first, which
   * groupHistory relies on and does not sort for.
   */
  latest: DelegationHistoryItem;
  rows: DelegationHistoryItem[];
  attempts: number;
  /**
   * Creation time of the opening row in milliseconds, or 0 when that time is unreadable.
   */
  anchorAt: number;
  allReturned: boolean;
}

/** One line per task given to one partner in one direction, within a week of its newest try. */
export function groupHistory(items: readonly (DelegationHistoryItem | null | undefined)[]): HistoryGroup[] {
  const groups: HistoryGroup[] = [];
  // Holds the most recently opened group for each direction, partner and task; older groups stay
  // in the result but take no more rows.
  const open = new Map<string, HistoryGroup>();
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    const direction = item.direction === 'in' ? 'in' : 'out';
    const parsedTask = typeof item.parsedTask === 'string' ? item.parsedTask.trim() : '';
    // The NUL separator keeps neighbouring parts from running together into the key of another
    // task.
    const groupKey = [direction, item.partner?.id ?? '?', parsedTask].join('\0');
    const t = time(item.createdAt);
    const current = open.get(groupKey);
    // The window is measured from the opening row, not from the previous one, so a chain of tries
    // cannot stretch it. With rows on days 10, 6 and 2, day 6 joins and day 2, eight days back,
    // opens a new group. A row with an unreadable time does not join an existing group.
    if (current && Number.isFinite(t) && current.anchorAt - t <= HISTORY_GROUP_WINDOW_MS) {
      current.rows.push(item);
      current.attempts += 1;
      continue;
    }
    const group: HistoryGroup = {
      key: `${groupKey}\0${item.id}`,
      direction,
      partner: item.partner,
      parsedTask,
      latest: item,
      rows: [item],
      attempts: 1,
      anchorAt: Number.isFinite(t) ? t : 0,
      allReturned: false,
    };
    groups.push(group);
    open.set(groupKey, group);
  }
  // Runs after grouping because a group's rows are complete only then; a single row that was not
  // returned makes the flag false.
  for (const g of groups) {
    g.allReturned = g.rows.every((r) => r.assignmentStatus === 'bounced' || r.assignmentStatus === 'declined');
  }
  return groups;
}

/**
 * Only the exact values male and female add a suffix; anything else uses the plain key.
 */
export function genderedKey(key: string, gender: Gender | string | null | undefined): string {
  return gender === 'male' ? `${key}_m` : gender === 'female' ? `${key}_f` : key;
}

type StatusRow = Pick<Delegation, 'status' | 'assignmentStatus' | 'deadline'>;

/** The status words of a row, or null when it has neither status. */
export function delegationStatusText(
  row: StatusRow,
  gender: Gender | string | null | undefined,
  t: (key: string) => string,
  now = Date.now(),
): string | null {
  // The order of the checks decides which words win when both statuses apply: waiting, bounced and
  // declined come before done, and done comes before forgiven and taken back.
  const a = row.assignmentStatus;
  if (a === 'pending') return t('delegations.status_waiting');
  if (a === 'bounced') return t(genderedKey('delegations.status_bounced', gender));
  if (a === 'declined') return t('delegations.status_declined');
  if (row.status === 'done') return t('delegations.status_done');
  if (a === 'forgiven') return t('delegations.status_forgiven');
  if (a === 'taken_back') return t('delegations.status_taken_back');
  if (row.status === 'cancelled') return t('delegations.status_cancelled');
  // Must stay above the accepted check, because an overdue row is also accepted and would
  // otherwise read as in progress. The cast is sound since the helper reads just the three fields
  // StatusRow has.
  if (isOverdueDelegation(row as Delegation, now)) return t('delegations.status_overdue');
  if (a === 'accepted') return t('delegations.status_in_progress');
  // A status without words of its own is shown raw, not translated.
  return a || row.status || null;
}

export const OVERDUE_RED = '#E84A3F';

/**
 * Done is tested first, so a finished task is green whatever its assignment status. Overdue again
 * precedes accepted, which would otherwise turn a missed row green.
 */
export function delegationStatusColor(row: StatusRow, c: Pick<ThemePalette, 'green' | 'accent' | 'textMuted' | 'red'>, now = Date.now()): string {
  const a = row.assignmentStatus;
  if (row.status === 'done') return c.green;
  if (a === 'bounced') return c.accent;
  if (row.status === 'cancelled' || a === 'declined' || a === 'forgiven' || a === 'taken_back') return c.textMuted;
  if (isOverdueDelegation(row as Delegation, now)) return c.red || OVERDUE_RED;
  if (a === 'accepted') return c.green;
  return c.accent;
}

/**
 * A finished task wins over its assignment status; statuses without a case, such as accepted, get
 * the generic words.
 */
export function closedText(item: Pick<DelegationHistoryItem, 'status' | 'assignmentStatus'>, t: (key: string) => string): string {
  if (item.status === 'done') return t('delegations.closed_done');
  switch (item.assignmentStatus) {
    case 'bounced':
      return t('delegations.closed_bounced');
    case 'declined':
      return t('delegations.closed_declined');
    case 'forgiven':
      return t('delegations.closed_forgiven');
    case 'taken_back':
      return t('delegations.closed_taken_back');
    default:
      return t('delegations.closed_generic');
  }
}

/** Both instants on one calendar day of the device. */
export function isSameDay(a: Date, createdAt: string | null | undefined): boolean {
  // NaN stands in for a missing value because new Date(null) would be a valid day in 1970.
  const b = new Date(createdAt ?? NaN);
  if (!Number.isFinite(a.getTime()) || !Number.isFinite(b.getTime())) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Compares calendar days, not elapsed time: created at 23:50 and closed at 00:10 gives true after
 * only twenty minutes. A missing or unreadable closing time gives false.
 */
export function closedOnLaterDay(item: Pick<DelegationHistoryItem, 'closedAt' | 'createdAt'> | null | undefined): boolean {
  if (!item?.closedAt) return false;
  const closed = new Date(item.closedAt);
  if (!Number.isFinite(closed.getTime())) return false;
  return !isSameDay(closed, item.createdAt);
}
