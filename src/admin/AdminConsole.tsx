// The operators' console: one full-screen layer with its tabs, the users tab
// kept here, and the overlays it owns (bulk tools, the user card).

import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { adminDashboard, adminExportUsersCsvUrl, downloadAdminCsv, type AdminDashboard } from '../core/api/withAdmin';
import { platform } from '../core/platform';
import { BottomSpacer } from '../core/ui/BottomSpacer';
import { useI18n } from '../core/ui/i18n';
import { Screen } from '../core/ui/Sheet';
import { useTheme } from '../core/ui/theme';
import { useToast } from '../core/ui/useToast';
import { AdminBillingTab } from './billing/AdminBillingTab';
import { BulkBar, BulkNotifyDialog, SendMessageDialog } from './bulk/BulkTools';
import { AdminUserCard } from './card/AdminUserCard';
import { CloseX } from './AdminSheet';
import { errorMessage, errorText, pick, utcDay, type LabelledUser } from './format';
import { AdminAnalyticsTab } from './analytics/AdminAnalyticsTab';
import { AdminOverviewTab } from './home/AdminOverviewTab';
import type { EventsFilter, EventsHandover } from './ops/eventsFilter';
import { OpsTab } from './ops/OpsTab';
import { AdminConsentsTab, AdminSettingsTab } from './settings/AdminSettingsTabs';
import { AdminTicketsTab } from './tickets/AdminTicketsTab';
import { UsersTab } from './users/UsersTab';
import { useUserSearch, type SortOrder, type UserListFilter, type UserSortKey } from './users/useUserSearch';

/**
 * A new id needs an entry in the tab list and a branch in the console's content choice.
 */
export type AdminTabId = 'home' | 'users' | 'tickets' | 'billing' | 'analytics' | 'settings' | 'consents' | 'ops';

/**
 * The array order is the order on screen.
 */
export const ADMIN_TABS: readonly { id: AdminTabId; ru: string; en: string }[] = [
  { id: 'home', ru: 'Обзор', en: 'Overview' },
  { id: 'users', ru: 'Юзеры', en: 'Users' },
  { id: 'tickets', ru: 'Тикеты', en: 'Tickets' },
  { id: 'billing', ru: 'Биллинг', en: 'Billing' },
  { id: 'analytics', ru: 'Аналитика', en: 'Analytics' },
  { id: 'settings', ru: 'Настройки', en: 'Settings' },
  { id: 'consents', ru: 'Согласия', en: 'Consents' },
  { id: 'ops', ru: 'Инфра', en: 'Infra' },
];

export const WIDE_QUERY = '(min-width: 900px)';

export interface AdminConsoleProps {
  onClose: () => void;
}

/**
 * Follows the wide-screen query. The state starts from the current match, so the first render
 * already has the right width.
 */
function useWide(): boolean {
  const [wide, setWide] = useState(() => platform.matchMedia(WIDE_QUERY).matches);
  useEffect(() => {
    const mq = platform.matchMedia(WIDE_QUERY);
    // Read again because the width may have changed between the first render and this effect. What
    // subscribe returns becomes the effect's cleanup.
    setWide(mq.matches);
    return mq.subscribe(setWide);
  }, []);
  return wide;
}

/**
 * Search inputs, selection and overlay targets live here, not in the tabs, because only the active
 * tab is mounted: switching from Users to Billing and back keeps the query and the ticked users.
 * All overlays are siblings of the tab content, so a card opened from one tab stays open when the
 * tab changes.
 */
export default function AdminConsole({ onClose }: AdminConsoleProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const toast = useToast();
  const wide = useWide();

  // Null means that no dashboard has arrived yet, and the loading layer is shown for exactly that
  // long.
  const [dash, setDash] = useState<AdminDashboard | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [tab, setTab] = useState<AdminTabId>('home');
  const [q, setQ] = useState('');
  const [sort, setSort] = useState<UserSortKey>('createdAt');
  const [order, setOrder] = useState<SortOrder>('desc');
  const [filters, setFilters] = useState<UserListFilter[]>([]);
  // Every change stores a new Set. Mutating the current one would keep the same reference, and
  // React would skip the render.
  const [selection, setSelection] = useState<Set<string>>(() => new Set());
  // The ids the open bulk dialog writes to, fixed when it opened: clearing the selection after a send leaves them alone.
  const [bulkIds, setBulkIds] = useState<string[] | null>(null);
  // Set from the user card. It does not clear the card's own id, so the card is still there when
  // the message dialog closes.
  const [messageTarget, setMessageTarget] = useState<(LabelledUser & { id: string }) | null>(null);
  const [cardUserId, setCardUserId] = useState<string | null>(null);
  const [events, setEvents] = useState<EventsHandover | null>(null);

  // Shared by the first load, Retry, Refresh and the card's change callback. Clearing the error
  // first turns the failed layer back into the loading line during a retry. A refresh that fails
  // later leaves the last dashboard in place, because only a success replaces it.
  const load = useCallback(() => {
    setLoadError(null);
    // A missing answer is stored as an empty object, since null would keep the console on its
    // loading layer for good.
    adminDashboard().then(
      (answer) => setDash(answer ?? {}),
      (e: unknown) => {
        console.error('[ADMIN] load failed:', e);
        setLoadError(errorMessage(e));
      },
    );
  }, []);
  // The callback has no dependencies and so keeps its identity, which makes this run on mount and
  // not after each render.
  useEffect(load, [load]);

  // The second argument tells the search whether its tab is the open one.
  const search = useUserSearch({ q, sort, order, filters }, tab === 'users');
  // A search result wins over the dashboard's list, even when it is empty: ?? falls back only on
  // null or undefined, so "nothing found" is not covered up by the default users.
  const shown = search.result ?? dash?.users ?? [];

  // An empty id list exports every user. The rejection is caught here and shown as a toast, so
  // callers can start a download without waiting for it.
  const downloadCsv = (ids: string[], name: string) => {
    downloadAdminCsv(adminExportUsersCsvUrl(ids), name).catch((e: unknown) => toast.error(errorText(e)));
  };
  const openUser = useCallback((id: string) => setCardUserId(id), []);
  // Each call stores a new object, so asking for the same filter twice still gives the ops tab a
  // changed prop. The filter and the tab are set in one batch, and the ops tab mounts with the
  // filter already there.
  const openEvents = useCallback((filter: EventsFilter) => {
    setEvents({ filter, at: Date.now() });
    setTab('ops');
  }, []);

  const frame: CSSProperties = {
    background: c.bg,
    color: c.text,
  };
  const label = pick(lang, 'Админ-панель', 'Admin panel');

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render. The layer has its own close button, so the operator can leave
  // while the request hangs or after it failed.
  if (!dash) {
    return (
      <Screen layer="screen" focus={false} label={label} name="admin" style={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 10px)', right: 10 }}>
          <CloseX onClick={onClose} color={c.textSec} label={pick(lang, 'Закрыть', 'Close')} />
        </div>
        {loadError === null ? (
          <div style={{ color: c.textSec, fontSize: 15 }}>Loading admin…</div>
        ) : (
          <div style={{ textAlign: 'center', padding: 20, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}>
            <div role="alert" style={{ color: c.red, fontSize: 14, overflowWrap: 'anywhere' }}>
              {'Error: ' + loadError}
            </div>
            <button type="button" onClick={load} style={pillButton(c.chipBg, c.text)}>
              {'🔄 ' + pick(lang, 'Повторить', 'Retry')}
            </button>
          </div>
        )}
      </Screen>
    );
  }

  // Only the chosen tab's element is created, so leaving a tab unmounts it and drops the state it
  // keeps itself.
  let content: ReactNode;
  if (tab === 'users') {
    // The export here follows the selection, not the visible list: with nothing ticked it covers
    // all users, even while a search narrows the rows.
    content = (
      <UsersTab
        lang={lang}
        q={q}
        onQ={setQ}
        sort={sort}
        onSort={setSort}
        order={order}
        onOrder={setOrder}
        filters={filters}
        onFilters={setFilters}
        users={shown}
        pending={search.pending}
        error={search.error}
        selection={selection}
        onSelection={setSelection}
        onOpenUser={openUser}
        onExportCsv={() => downloadCsv([...selection], `users-${utcDay()}.csv`)}
      />
    );
  } else if (tab === 'home') content = <AdminOverviewTab onSelectUser={openUser} onOpenEvents={openEvents} />;
  else if (tab === 'tickets') content = <AdminTicketsTab c={c} lang={lang} onOpenUser={openUser} />;
  else if (tab === 'billing') content = <AdminBillingTab />;
  else if (tab === 'settings') content = <AdminSettingsTab c={c} lang={lang} />;
  else if (tab === 'consents') content = <AdminConsentsTab c={c} lang={lang} onOpenUser={(u) => openUser(u.id)} />;
  else if (tab === 'analytics') content = <AdminAnalyticsTab c={c} lang={lang} onSelectUser={(u) => openUser(u.id)} />;
  else if (tab === 'ops') content = <OpsTab c={c} lang={lang} metrics={dash.metrics} toast={toast} events={events} onSelectUser={openUser} />;
  else content = <div data-testid={`admin-tab-${tab}`} />;

  // The bulk bar gives way while either dialog is open. Notify copies the selected ids into an
  // array, and that array also keeps the dialog mounted: a finished send empties the selection at
  // once, while the dialog stays until its own close sets the ids to null.
  return (
    <Screen layer="screen" focus={false} label={label} name="admin" style={frame}>
      <div
        style={{
          maxWidth: wide ? 960 : 480,
          margin: '0 auto',
          padding: wide ? '16px 16px 0' : 'calc(env(safe-area-inset-top, 0px) + 12px) 14px 0',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 }}>
          <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{'🔧 ' + pick(lang, 'Админ', 'Admin')}</h2>
          <CloseX onClick={onClose} color={c.textSec} label={pick(lang, 'Закрыть', 'Close')} />
        </div>
        <div role="tablist" className="zq-admin-tabs" style={{ display: 'flex', gap: 4, overflowX: 'auto', scrollbarWidth: 'none', marginBottom: 14, padding: 3, borderRadius: 12, background: c.chipBg }}>
          {ADMIN_TABS.map((t) => {
            // Drives both aria-selected and the colours, so what assistive technology reports and
            // what is seen cannot differ.
            const on = t.id === tab;
            return (
              <button
                key={t.id}
                type="button"
                role="tab"
                aria-selected={on}
                onClick={() => setTab(t.id)}
                style={{
                  flexShrink: 0,
                  border: 'none',
                  borderRadius: 9,
                  padding: '7px 11px',
                  font: 'inherit',
                  fontSize: 13,
                  fontWeight: 600,
                  cursor: 'pointer',
                  background: on ? c.bg : 'transparent',
                  color: on ? c.text : c.textSec,
                }}
              >
                {pick(lang, t.ru, t.en)}
              </button>
            );
          })}
        </div>
        {content}
        <button type="button" onClick={load} style={{ ...pillButton(c.chipBg, c.text), display: 'block', margin: '16px auto 0' }}>
          {'🔄 ' + pick(lang, 'Обновить', 'Refresh')}
        </button>
        <BottomSpacer />
      </div>
      {!bulkIds && !messageTarget && (
        <BulkBar
          selectedIds={selection}
          c={c}
          lang={lang}
          onNotify={() => setBulkIds([...selection])}
          onExportCsv={() => downloadCsv([...selection], `users-selected-${utcDay()}.csv`)}
          onClear={() => setSelection(new Set())}
        />
      )}
      {bulkIds && (
        <BulkNotifyDialog
          userIds={bulkIds}
          c={c}
          lang={lang}
          onClose={() => setBulkIds(null)}
          onDone={() => setSelection(new Set())}
        />
      )}
      {messageTarget && <SendMessageDialog user={messageTarget} c={c} lang={lang} onClose={() => setMessageTarget(null)} />}
      {cardUserId !== null && (
        <AdminUserCard
          userId={cardUserId}
          lang={lang}
          onClose={() => setCardUserId(null)}
          onUserChanged={load}
          onMessage={setMessageTarget}
        />
      )}
    </Screen>
  );
}

/**
 * Returns a fresh style object on each call, which the Refresh button spreads and extends with its
 * own display and margin without affecting Retry.
 */
function pillButton(bg: string, fg: string): CSSProperties {
  return { border: 'none', borderRadius: 999, padding: '9px 16px', font: 'inherit', fontSize: 13, fontWeight: 600, background: bg, color: fg, cursor: 'pointer' };
}
