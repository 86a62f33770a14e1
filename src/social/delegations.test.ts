/*
 * Pins down the pure functions behind the delegation lists: the one-line insight, the reason and
 * share figures, the grouping of repeated tries, and the status text and colour of a row. Small
 * builders supply a valid object and each case overrides only what it is about. Where the result
 * depends on the current time, a fixed moment is passed in, so the outcome does not change with
 * the day the tests run. Texts are compared in English, except for the Russian forms that follow
 * gender.
 */
import type { DelegationHistoryItem, DelegationStats } from '../core/api/records';
import { translate } from '../core/ui/i18n';
// The screens that show these rows bring their English texts along.
import '../core/ui/i18n/later';
import type { Delegation } from '../core/types';
import {
  closedOnLaterDay,
  delegationStatusColor,
  delegationStatusText,
  groupHistory,
  insightCode,
  partnerShares,
  sortReasons,
  splitOutgoing,
} from './delegations';

const NOW = Date.parse('2026-06-10T12:00:00Z');
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

describe('insightCode', () => {
  // The totals stay the same, five bounced against three done, so the code is mostly_bounced each
  // time and only the reasons decide the second half of the answer.
  const stats = (reasons: Record<string, number>): DelegationStats => ({
    outgoing: { total: 10, done: 3, bounced: 5, declined: 1, cancelled: 1 },
    partners: [{ id: 'p', name: 'Pat', reasons }],
  });

  // A reason is named only when it weighs enough: busy with 3 of 5 is, while 2 of 4 gives null
  // even though busy comes first in the sort.
  it.each([
    ['no outgoing', {}, 'empty', null],
    ['total 0', { outgoing: { total: 0 } }, 'empty', null],
    ['nothing closed', { outgoing: { total: 2, live: 2 } }, 'waiting', null],
    ['nothing returned', { outgoing: { total: 2, done: 2 } }, 'all_done', null],
    ['half returned is mixed', { outgoing: { total: 4, done: 2, bounced: 2 } }, 'mixed', null],
    ['top reason counts', stats({ busy: 3, not_mine: 2 }), 'mostly_bounced', 'busy'],
    ['tie sorts by name but is too small', stats({ not_mine: 2, busy: 2 }), 'mostly_bounced', null],
  ] as const)('%s', (_name, input, code, reason) => {
    expect(insightCode(input as DelegationStats)).toEqual({ code, reason });
  });

  it('adds the reasons of every partner', () => {
    // Summed over both partners discuss has 2 + 1 = 3 and busy has 2. Looking at the second
    // partner alone would name busy instead.
    const s: DelegationStats = {
      outgoing: { total: 6, bounced: 5, done: 1 },
      partners: [
        { id: 'a', reasons: { discuss: 2 } },
        { id: 'b', reasons: { discuss: 1, busy: 2 } },
      ],
    };
    expect(insightCode(s)).toEqual({ code: 'mostly_bounced', reason: 'discuss' });
  });
});

describe('sortReasons and partnerShares', () => {
  it('drops zero counts, sorts by count then name', () => {
    // busy and discuss tie at 2, so the name decides; not_mine has 0 and is left out.
    expect(sortReasons({ you_do_it: 1, busy: 2, discuss: 2, not_mine: 0 })).toEqual([
      { reason: 'busy', count: 2 },
      { reason: 'discuss', count: 2 },
      { reason: 'you_do_it', count: 1 },
    ]);
    expect(sortReasons(null)).toEqual([]);
  });

  // Live takes what the rounded shares leave: one of three is 33, so live is 100 - 33 - 33 = 34.
  // Forgiven and taken back count as returned, declined and cancelled as closed. In the last case
  // 38 + 38 + 25 = 101, which would leave -1. No delegations at all gives zeros, not NaN.
  it.each([
    [{ done: 1, bounced: 1, live: 1 }, { done: 33, returned: 33, closed: 0, live: 34 }],
    [{}, { done: 0, returned: 0, closed: 0, live: 0 }],
    [{ forgiven: 1, takenBack: 1, declined: 2 }, { done: 0, returned: 50, closed: 50, live: 0 }],
    // Three shares rounded up pass 100: live never goes below 0.
    [{ done: 3, bounced: 3, cancelled: 2 }, { done: 38, returned: 38, closed: 25, live: 0 }],
  ])('%j', (input, expected) => {
    expect(partnerShares(input)).toEqual(expected);
  });
});

describe('groupHistory', () => {
  // By default a bounced try of the same task to the same partner, so items differ only in id and
  // age and would group together unless a case overrides something.
  const item = (id: string, daysAgo: number, over: Partial<DelegationHistoryItem> = {}): DelegationHistoryItem => ({
    id,
    direction: 'out',
    partner: { id: 'p1', name: 'Pat' },
    parsedTask: 'Call the bank',
    createdAt: iso(NOW - daysAgo * DAY),
    assignmentStatus: 'bounced',
    ...over,
  });

  it('joins tries within a week of the group newest try; an older one starts a new line', () => {
    // The window is measured from the newest try, not from the previous one: b is 4 days older
    // than a and joins, while c is 8 days older than a and starts anew, though only 4 days from b.
    const groups = groupHistory([item('a', 1), item('b', 5), item('c', 9)]);
    expect(groups.map((g) => [g.latest.id, g.attempts])).toEqual([
      ['a', 2],
      ['c', 1],
    ]);
    expect(groups[0].allReturned).toBe(true);
    // The newest try's id ends the key, which keeps two groups of the same task and partner apart.
    expect(groups[0].key).toBe(['out', 'p1', 'Call the bank', 'a'].join('\0'));
  });

  it('never joins other partners or directions; surrounding spaces do not matter', () => {
    // d joins a once its spaces are trimmed, although b and c stand between them, so grouping does
    // not need neighbouring rows. The null entry is skipped.
    const groups = groupHistory([
      item('a', 1),
      item('b', 2, { partner: { id: 'p2' } }),
      item('c', 2, { direction: 'in' }),
      item('d', 3, { parsedTask: '  Call the bank ' }),
      null,
    ]);
    expect(groups.map((g) => g.rows.map((r) => r.id))).toEqual([['a', 'd'], ['b'], ['c']]);
  });

  it('a done try among returns is not all returned', () => {
    const [g] = groupHistory([item('a', 1, { assignmentStatus: 'accepted', status: 'done' }), item('b', 2)]);
    expect(g.allReturned).toBe(false);
  });
});

describe('rows and their status', () => {
  const t = (key: string) => translate('en', key);
  // Has no assignment status and no deadline unless a case adds them.
  const row = (over: Partial<Delegation>): Delegation => ({ id: 'x', parsedTask: 'Task', status: 'pending', ...over });
  // One letter per colour, so an expected value tells which palette entry was chosen.
  const c = { green: 'G', accent: 'A', textMuted: 'M', red: 'R' };

  it('an accepted pending row past its deadline is overdue, not live, and reads overdue in red', () => {
    const late = row({ assignmentStatus: 'accepted', deadline: iso(NOW - 60_000) });
    // The row without a deadline stays live; the bounced one and the done one belong in neither
    // list.
    const { overdue, live } = splitOutgoing(
      [late, row({ id: 'y', assignmentStatus: 'accepted' }), row({ id: 'z', assignmentStatus: 'bounced' }), row({ id: 'w', status: 'done' })],
      NOW,
    );
    expect(overdue).toEqual([late]);
    expect(live.map((r) => r.id)).toEqual(['y']);
    expect(delegationStatusText(late, null, t, NOW)).toBe('overdue');
    expect(delegationStatusColor(late, c, NOW)).toBe('R');
  });

  // Shows which field wins: done beats accepted, and forgiven beats a cancelled status. An unknown
  // assignment status is printed as it stands, in the accent colour.
  it.each([
    [{ assignmentStatus: 'pending' }, 'awaiting reply', 'A'],
    [{ assignmentStatus: 'accepted', status: 'done' }, '✓ done', 'G'],
    [{ assignmentStatus: 'declined' }, 'declined', 'M'],
    [{ assignmentStatus: 'forgiven', status: 'cancelled' }, translate('en', 'delegations.status_forgiven'), 'M'],
    [{ status: 'cancelled' }, 'cancelled', 'M'],
    [{ assignmentStatus: 'accepted' }, 'in progress', 'G'],
    [{ assignmentStatus: 'weird' }, 'weird', 'A'],
  ] as const)('%j', (over, text, colour) => {
    const r = row(over as Partial<Delegation>);
    expect(delegationStatusText(r, null, t, NOW)).toBe(text);
    expect(delegationStatusColor(r, c, NOW)).toBe(colour);
  });

  // Each gender has its own key, and an unknown one falls back to the neutral text.
  it('the Russian bounced text follows the gender', () => {
    const ru = (key: string) => translate('ru', key);
    const r = row({ assignmentStatus: 'bounced' });
    expect(delegationStatusText(r, 'male', ru)).toBe(translate('ru', 'delegations.status_bounced_m'));
    expect(delegationStatusText(r, 'female', ru)).toBe(translate('ru', 'delegations.status_bounced_f'));
    expect(delegationStatusText(r, null, ru)).toBe(translate('ru', 'delegations.status_bounced'));
  });
});

describe('closedOnLaterDay', () => {
  // Built from local date parts (month 5 is June), so 9:00 and 23:00 fall on the same calendar day
  // in whatever time zone the tests run.
  const created = new Date(2026, 5, 10, 9, 0).toISOString();
  // Fourteen hours within one day is not later; a missing or unreadable closing time counts as not
  // later either, rather than throwing.
  it.each([
    ['closed the same day', new Date(2026, 5, 10, 23, 0).toISOString(), false],
    ['closed two days later', new Date(2026, 5, 12, 10, 0).toISOString(), true],
    ['not closed', null, false],
    ['unreadable close', 'soon', false],
  ])('%s', (_n, closedAt, expected) => {
    expect(closedOnLaterDay({ createdAt: created, closedAt })).toBe(expected);
  });
});
