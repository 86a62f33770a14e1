// The users tab: search, filter chips, sort, selection and the CSV export.
// Its state lives in the console so that it survives a change of tab.

import type { AdminUserSummary } from '../../core/api';
import { fieldStyle, FIELD_CLASS } from '../../core/ui/fields';
import { useTheme } from '../../core/ui/theme';
import { chipStyle, onFill, pick } from '../format';
import { SelectableUserRow } from './UserRow';
import type { SortOrder, UserListFilter, UserSortKey } from './useUserSearch';

/**
 * Several filters can be on at once. useUserSearch joins the active ids with commas and splits
 * them again, so an id must not contain a comma.
 */
export const USER_FILTERS: readonly { id: UserListFilter; ru: string; en: string }[] = [
  { id: 'pro', ru: 'Pro', en: 'Pro' },
  { id: 'active7', ru: 'активны 7 дн.', en: 'active 7d' },
  { id: 'overdue', ru: 'с просрочкой', en: 'overdue' },
  { id: 'expiring7', ru: 'истекают 7 дн.', en: 'expiring 7d' },
  { id: 'silent', ru: 'молчат 30 дн.', en: 'silent 30d' },
];

/**
 * Each id is handed to the search as the sort key. The order here is the order in the select, and
 * createdAt is the key that isDefaultSearch treats as the default.
 */
export const USER_SORTS: readonly { id: UserSortKey; ru: string; en: string }[] = [
  { id: 'createdAt', ru: 'Регистрация', en: 'Joined' },
  { id: 'lastTaskAt', ru: 'Активность', en: 'Active' },
  { id: 'overdueNow', ru: 'Просрочено сейчас', en: 'Overdue now' },
  { id: 'totalSpentRub', ru: 'Заплатил ₽', en: 'Paid ₽' },
  { id: 'totalSpentUsd', ru: 'Заплатил $', en: 'Paid $' },
  { id: 'totalTasks', ru: 'Всего задач', en: 'Total tasks' },
  { id: 'currentStreak', ru: 'Серия', en: 'Streak' },
  { id: 'longestStreak', ru: 'Рекорд серии', en: 'Longest streak' },
  { id: 'overdueCount', ru: 'Просрочки', en: 'Overdue' },
];

/**
 * Each value comes with a callback that asks the parent to change it. The tab keeps no copy, so a
 * callback that is ignored leaves the control as it was.
 */
export interface UsersTabProps {
  lang: string;
  q: string;
  onQ: (q: string) => void;
  sort: UserSortKey;
  onSort: (sort: UserSortKey) => void;
  order: SortOrder;
  onOrder: (order: SortOrder) => void;
  filters: readonly UserListFilter[];
  onFilters: (filters: UserListFilter[]) => void;
  /**
   * Stays on screen while pending is true, with the searching note above it. The note that nothing
   * was found needs an empty list, no pending search and no error.
   */
  users: readonly AdminUserSummary[];
  pending: boolean;
  error: string | null;
  /**
   * Holds ids rather than user objects, so a row stays ticked when a new search returns the same
   * user as a new object.
   */
  selection: ReadonlySet<string>;
  /**
   * Receives the complete new set, not a change to it. The select-all button passes exactly the
   * ids in users, which drops ids selected earlier that are not in the present list.
   */
  onSelection: (ids: Set<string>) => void;
  onOpenUser: (id: string) => void;
  /**
   * Gets no list or selection from the tab; what is exported is up to the parent.
   */
  onExportCsv: () => void;
}

/**
 * Turns clicks and typing into calls on the props and draws the result. Changes to the text, sort,
 * order and filters are passed up at once, with no delay of its own.
 */
export function UsersTab(p: UsersTabProps) {
  const { c } = useTheme();
  const { lang } = p;
  // Builds a new array in both cases. With pro active, a click on overdue gives pro, overdue; a
  // second click on pro then leaves overdue alone. New ids go to the end, so the array follows the
  // order of the clicks.
  const toggleFilter = (id: UserListFilter) =>
    p.onFilters(p.filters.includes(id) ? p.filters.filter((f) => f !== id) : [...p.filters, id]);
  // Works on a copy because the selection belongs to the parent and is read-only here. A fresh Set
  // also gives React a new reference; changing the old one in place would not cause a render.
  const toggleUser = (id: string) => {
    const next = new Set(p.selection);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    p.onSelection(next);
  };
  const link = { background: 'none', border: 'none', padding: 0, font: 'inherit', fontSize: 12, color: c.textSec, cursor: 'pointer', textDecoration: 'underline' } as const;
  // The keys after the spread override chipStyle, so they must stay behind it.
  const smallButton = { ...chipStyle(c), fontSize: 12, color: c.text, cursor: 'pointer', padding: '6px 12px' } as const;
  return (
    <div data-testid="admin-users" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <input
        className={FIELD_CLASS}
        type="search"
        value={p.q}
        onChange={(e) => p.onQ(e.target.value)}
        placeholder={pick(lang, '🔍 Поиск email / TG / id / имя / character', '🔍 Search email / TG / id / name / character')}
        style={fieldStyle(c, { size: 'md' })}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' }}>
        {USER_FILTERS.map((f) => {
          // Drives both the accent colours and aria-pressed, so what is seen and what a screen
          // reader announces agree.
          const on = p.filters.includes(f.id);
          return (
            <button
              key={f.id}
              type="button"
              aria-pressed={on}
              onClick={() => toggleFilter(f.id)}
              style={{ ...chipStyle(c), cursor: 'pointer', ...(on ? { background: c.accent, color: onFill(c), borderColor: c.accent } : null) }}
            >
              {pick(lang, f.ru, f.en)}
            </button>
          );
        })}
        {p.filters.length > 0 && (
          <button type="button" onClick={() => p.onFilters([])} style={link}>
            {pick(lang, 'сбросить', 'clear')}
          </button>
        )}
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <select
          aria-label={pick(lang, 'Сортировка', 'Sort')}
          value={p.sort}
          onChange={(e) => p.onSort(e.target.value as UserSortKey)}
          style={{ ...fieldStyle(c, { size: 'sm' }), flex: 1, minWidth: 0 }}
        >
          {USER_SORTS.map((s) => (
            <option key={s.id} value={s.id}>
              {pick(lang, s.ru, s.en)}
            </option>
          ))}
        </select>
        <button
          type="button"
          aria-label={p.order === 'desc' ? 'desc' : 'asc'}
          onClick={() => p.onOrder(p.order === 'desc' ? 'asc' : 'desc')}
          style={{ ...smallButton, fontSize: 14, minWidth: 40 }}
        >
          {p.order === 'desc' ? '↓' : '↑'}
        </button>
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
        <button type="button" onClick={() => p.onSelection(new Set(p.users.map((u) => u.id)))} style={smallButton}>
          {pick(lang, `Выбрать всех (${p.users.length})`, `Select all (${p.users.length})`)}
        </button>
        <button type="button" onClick={p.onExportCsv} style={smallButton}>
          📥 CSV
        </button>
      </div>
      {p.pending && <div style={{ fontSize: 12, color: c.textSec }}>{pick(lang, 'Ищу...', 'Searching...')}</div>}
      {!p.pending && p.error !== null && (
        <div role="alert" style={{ fontSize: 13, color: c.red }}>
          {'Error: ' + p.error}
        </div>
      )}
      {p.users.map((u) => (
        <SelectableUserRow
          key={u.id}
          user={u}
          lang={lang}
          selected={p.selection.has(u.id)}
          onToggle={toggleUser}
          onSelect={(user) => p.onOpenUser(user.id)}
        />
      ))}
      {p.users.length === 0 && !p.pending && p.error === null && (
        <div style={{ fontSize: 13, color: c.textSec, textAlign: 'center', padding: 12 }}>{pick(lang, 'Никто не найден', 'Nothing found')}</div>
      )}
    </div>
  );
}
