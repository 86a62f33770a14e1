// One-line user entries of the users tab (and of the analytics cards).

import type { AdminUserSummary } from '../../core/api';
import { useTheme } from '../../core/ui/theme';
import { amberText, cardStyle, lastActivityText, localeOf, moodEmoji, pick, userLabelOf } from '../format';

/**
 * onSelect receives the whole user object, not just the id.
 */
export interface UserRowProps {
  user: AdminUserSummary;
  onSelect: (user: AdminUserSummary) => void;
  lang: string;
}

/** The on-time share in percent, or null when the user has no tasks. */
export function onTimeShare(user: Pick<AdminUserSummary, 'totalTasks' | 'completedOnTime'>): number | null {
  // Number covers counts that arrive as strings, and a missing count becomes 0.
  const total = Number(user.totalTasks ?? 0);
  // Written as a negated comparison so that NaN is caught along with zero and negative totals; the
  // division below therefore has a positive divisor.
  if (!(total > 0)) return null;
  // With 7 of 9 tasks on time, 77.78 is rounded to 78.
  return Math.round((Number(user.completedOnTime ?? 0) / total) * 100);
}

export function UserRow({ user, onSelect, lang }: UserRowProps) {
  const { c } = useTheme();
  const pro = user.plan === 'pro';
  // Null hides the figure. Otherwise 70 and up is green, 40 to 69 amber and anything lower red.
  const share = onTimeShare(user);
  const streak = Number(user.currentStreak ?? 0);
  // The record appears in brackets only when it beats the current streak: 5 with a record of 12
  // reads 5 (12), while 12 with 12 reads just 12.
  const longest = Number(user.longestStreak ?? 0);
  const overdue = Number(user.overdueNow ?? 0);
  // Tells three cases apart. A user object without the field, or with undefined in it, shows no
  // activity entry at all; null shows the word for never; a value shows its text. Testing only for
  // truthiness would merge the first two.
  const hasLast = Object.prototype.hasOwnProperty.call(user, 'lastTaskAt') && user.lastTaskAt !== undefined;
  // Read for pro users only. An unreadable date still yields a Date object, so the badge checks
  // getTime for a finite number before printing it and otherwise shows PRO alone.
  const expires = pro && user.proExpiresAt ? new Date(user.proExpiresAt) : null;
  const badge = (bg: string, fg: string, text: string) => (
    <span style={{ flexShrink: 0, fontSize: 10, fontWeight: 700, padding: '2px 7px', borderRadius: 999, background: bg, color: fg }}>{text}</span>
  );
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="admin-user-row"
      onClick={() => onSelect(user)}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // wired by hand. Without preventDefault, Space would also scroll the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onSelect(user);
        }
      }}
      style={{ ...cardStyle(c, { tight: true }), flex: 1, minWidth: 0, cursor: 'pointer', textAlign: 'left' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontWeight: 700, fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', flex: 1, minWidth: 0 }}>
          {userLabelOf(user)}
        </span>
        {pro
          ? badge(
              c.accentBg,
              c.accent,
              'PRO ' +
                (expires && Number.isFinite(expires.getTime())
                  ? '→ ' + expires.toLocaleDateString(localeOf(lang), { day: 'numeric', month: 'short' })
                  : ''),
            )
          : badge(c.chipBg, c.textMuted, 'FREE')}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: '2px 10px', fontSize: 11, color: c.textSec, marginTop: 4 }}>
        <span>🎭 {user.character ?? ''}</span>
        <span>
          🔥 {streak}
          {longest > streak ? ` (${longest})` : ''}
        </span>
        <span>
          {moodEmoji(user.mood) ?? '😐'} {user.mood ?? ''}
        </span>
        {share !== null && (
          <span style={{ color: share >= 70 ? c.green : share >= 40 ? amberText(c) : c.red }}>📊 {share}%</span>
        )}
        <span>📝 {Number(user._count?.tasks ?? 0)}</span>
        {hasLast && (
          <span title={pick(lang, 'последнее действие с задачами', 'last task activity')}>
            🕘 {user.lastTaskAt ? lastActivityText(user.lastTaskAt, lang) : pick(lang, 'ни разу', 'never')}
          </span>
        )}
        {overdue > 0 && <span style={{ color: c.red }}>⏰ {overdue}</span>}
      </div>
    </div>
  );
}

export interface SelectableUserRowProps extends UserRowProps {
  selected: boolean;
  onToggle: (id: string) => void;
}

/**
 * The checkbox sits beside the row, not inside it, so ticking it does not trigger the row's
 * onSelect or its key handler. It is fully controlled: the tick changes only when the parent
 * passes a new selected value.
 */
export function SelectableUserRow({ user, onSelect, lang, selected, onToggle }: SelectableUserRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <input
        type="checkbox"
        checked={selected}
        aria-label={userLabelOf(user)}
        onChange={() => onToggle(user.id)}
        onClick={(e) => e.stopPropagation()}
        style={{ width: 18, height: 18, flexShrink: 0, margin: 0, accentColor: '#FF8C42' }}
      />
      <UserRow user={user} onSelect={onSelect} lang={lang} />
    </div>
  );
}
