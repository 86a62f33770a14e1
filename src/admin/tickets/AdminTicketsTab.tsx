// Support tickets by status, with the alarm for tickets left open over a day,
// and the sheet to answer or close one.

import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { adminTicketClose, adminTicketReply, adminTickets, type AdminTicket, type AdminTickets } from '../../core/api/withAdmin';
import { fieldStyle, FIELD_CLASS } from '../../core/ui/fields';
import { MONO_FONT, type ThemePalette } from '../../core/ui/theme';
import { useToast } from '../../core/ui/useToast';
import { AdminSheet, SheetTitle } from '../AdminSheet';
import { amberText, cardStyle, countOf, DAY_MS, errorMessage, errorText, onFill, pick, relativeTime, toTime } from '../format';
import { firstChars } from '../card/summaries';
import { dateOnly, dateTime } from '../card/parts';

/**
 * The ids do double duty: each is sent to adminTickets as the wanted status and also indexes
 * counts for the number on its chip. The value all is a filter rather than a status that the code
 * below tests on a ticket.
 */
export type TicketFilter = 'open' | 'replied' | 'closed' | 'all';
/**
 * Array order is the order of the chips. A new entry needs its id in TicketFilter, and its chip
 * shows 0 when counts has no number under that id.
 */
const STATUSES: readonly { id: TicketFilter; ru: string; en: string }[] = [
  { id: 'open', ru: 'Открытые', en: 'Open' },
  { id: 'replied', ru: 'Отвечены', en: 'Replied' },
  { id: 'closed', ru: 'Закрытые', en: 'Closed' },
  { id: 'all', ru: 'Все', en: 'All' },
];

/**
 * Overdue means still open and strictly older than DAY_MS. With a DAY_MS of 24 hours, a ticket
 * exactly 24 hours old does not count yet, and one millisecond later it does. A replied or closed
 * ticket is not overdue at any age, nor is one whose creation time toTime turns into null. Callers
 * that check several tickets pass one shared now so that all are measured against the same moment.
 */
export const isOverdueTicket = (t: AdminTicket, now = Date.now()) => {
  const at = toTime(t.createdAt);
  return t.status === 'open' && at !== null && now - at > DAY_MS;
};

/**
 * Sums up the open tickets of a list that may hold other statuses too. With open tickets 30.5 and
 * 5 hours old and a DAY_MS of 24 hours, the result is open 2, overdue 1, hours 30.
 */
export function alarmOf(tickets: readonly AdminTicket[], now = Date.now()) {
  const open = tickets.filter((t) => t.status === 'open');
  const overdue = open.filter((t) => isOverdueTicket(t, now)).length;
  // A ticket without a readable time counts as created now, so it has age zero and cannot become
  // the oldest while another has a past date.
  const oldest = Math.min(...open.map((t) => toTime(t.createdAt) ?? now));
  // Math.min over no arguments gives Infinity, so an empty list must take the zero branch here.
  // Otherwise the age is rounded down: 59 minutes give 0, and the tab then leaves out its line
  // about the oldest ticket.
  const hours = open.length ? Math.floor((now - oldest) / 3_600_000) : 0;
  return { open: open.length, overdue, hours };
}

/**
 * Without onOpenUser the sheet gets undefined as well and shows no button that leads to the user.
 */
export interface AdminTicketsTabProps {
  c: ThemePalette;
  lang: string;
  onOpenUser?: (id: string) => void;
}

/**
 * Picking a chip changes status, which makes the effect fetch again; the answer feeds the chips'
 * numbers, the alarm and the cards. A click on a card opens the sheet, and a successful action
 * there bumps reload, which runs the same effect for the same status.
 */
export function AdminTicketsTab({ c, lang, onOpenUser }: AdminTicketsTabProps) {
  const [status, setStatus] = useState<TicketFilter>('open');
  // Null before the first answer and after a failed request. A good answer can still carry null
  // counts, and then the chips show their labels without numbers.
  const [answer, setAnswer] = useState<{ status: TicketFilter; tickets: AdminTicket[]; counts: AdminTickets['counts'] } | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Starts true so that the first render says it is loading instead of claiming there are no
  // tickets.
  const [loading, setLoading] = useState(true);
  // Holds the ticket object as it was when its card was clicked, so the open sheet does not depend
  // on that ticket still being in a reloaded list.
  const [opened, setOpened] = useState<AdminTicket | null>(null);
  // The value itself has no meaning; it is a dependency of the effect, and raising it repeats the
  // request with an unchanged status.
  const [reload, setReload] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. When the status changes twice quickly, answers may
    // arrive in any order, and only the run whose flag is still true may write state.
    let live = true;
    setLoading(true);
    adminTickets(status, 100).then(
      (a) => {
        if (!live) return;
        // A missing answer or ticket list becomes an empty array, so the render below can map and
        // filter without further checks.
        setAnswer({ status, tickets: a?.tickets ?? [], counts: a?.counts ?? null });
        // Clears the message of an earlier failure, which would otherwise keep standing above the
        // new list.
        setError(null);
        setLoading(false);
      },
      (e: unknown) => {
        // Logged before the live check, so a failure is recorded even when another status was
        // picked in the meantime or the tab has gone.
        console.error('[ADMIN tickets]', e);
        if (!live) return;
        // The list of another status is never shown under this one.
        setAnswer(null);
        setError(errorMessage(e));
        setLoading(false);
      },
    );
    // React calls this before the next run of the effect and on unmount. The request itself is not
    // cancelled; its outcome is just ignored.
    return () => {
      live = false;
    };
  }, [status, reload]);

  const tickets = answer?.tickets ?? [];
  const counts = answer?.counts;
  // Derived from the loaded tickets, not from counts, and worked out anew on each render. No timer
  // drives it, so the ages move on only when something else renders the tab.
  const alarm = alarmOf(tickets);
  return (
    <div data-testid="admin-tickets" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {(status === 'open' || status === 'all') && alarm.open > 0 && (
        <div data-testid="tickets-alarm" style={{ ...cardStyle(c, { tight: true }), ...(alarm.overdue > 0 ? { background: c.redBg, borderColor: c.red, color: c.red } : null), fontSize: 13 }}>
          <div>
            {alarm.overdue > 0 ? '⚠️ ' : '📬 '}
            {countOf(alarm.open, lang, ['открытый', 'открытых', 'открытых'], ['open', 'open'])}
            {alarm.overdue > 0 && pick(lang, ` · ${alarm.overdue} > 24ч`, ` · ${alarm.overdue} > 24h`)}
          </div>
          {alarm.hours > 0 && <div style={{ fontSize: 11, opacity: 0.8 }}>{pick(lang, `Самый старый: ${alarm.hours}ч`, `Oldest: ${alarm.hours}h`)}</div>}
        </div>
      )}
      <div role="group" style={{ display: 'flex', gap: 4, padding: 3, borderRadius: 10, background: c.chipBg, overflowX: 'auto' }}>
        {STATUSES.map((s) => (
          <button
            key={s.id}
            type="button"
            aria-pressed={s.id === status}
            onClick={() => setStatus(s.id)}
            style={{ flex: '1 0 auto', border: 'none', borderRadius: 8, padding: '6px 8px', font: 'inherit', fontSize: 12, fontWeight: 600, cursor: 'pointer', background: s.id === status ? c.bg : 'transparent', color: s.id === status ? c.text : c.textSec }}
          >
            {pick(lang, s.ru, s.en)}
            {counts && <span style={{ color: c.textMuted, fontWeight: 500 }}> {counts[s.id] ?? 0}</span>}
          </button>
        ))}
      </div>
      {loading && <div style={{ fontSize: 12, color: c.textSec }}>{pick(lang, 'Загружаю...', 'Loading...')}</div>}
      {!loading && error !== null && (
        <div role="alert" style={{ fontSize: 13, color: c.red, overflowWrap: 'anywhere' }}>
          {'Error: ' + error}
        </div>
      )}
      {!loading && error === null && tickets.length === 0 && (
        <div style={{ fontSize: 13, color: c.textSec }}>
          {(counts?.all ?? 0) > 0 ? pick(lang, `В этом статусе пусто. Всего тикетов: ${counts?.all}.`, `Nothing in this status. ${countOf(counts?.all ?? 0, lang, ['тикет', 'тикета', 'тикетов'], ['ticket', 'tickets'])} total.`) : pick(lang, 'Тикетов нет', 'No tickets')}
        </div>
      )}
      {tickets.map((t) => (
        <TicketCard key={t.id} ticket={t} c={c} lang={lang} onOpen={() => setOpened(t)} />
      ))}
      {opened && (
        <AdminTicketSheet
          ticket={opened}
          c={c}
          lang={lang}
          onClose={() => setOpened(null)}
          onChanged={() => setReload((n) => n + 1)}
          onOpenUser={
            onOpenUser
              ? (id) => {
                  // The sheet is taken down before the id is handed on, so it does not stay open
                  // over whatever the callback shows.
                  setOpened(null);
                  onOpenUser(id);
                }
              : undefined
          }
        />
      )}
    </div>
  );
}

/**
 * Falls back from the email to the first 8 characters of the user id, and to a question mark when
 * the ticket has neither. The id prefix keeps a shortened id from being read as a name.
 */
const who = (t: AdminTicket) => t.userEmail || (t.userId ? 'id:' + firstChars(t.userId, 8) : 'id:?');

/**
 * The whole card is one button, so it can be reached and opened by keyboard with no extra
 * handlers. Overdue tickets get a red border, a red time line and a warning sign.
 */
function TicketCard({ ticket: t, c, lang, onOpen }: { ticket: AdminTicket; c: ThemePalette; lang: string; onOpen: () => void }) {
  // Uses the default now, which is read at each render of the card.
  const overdue = isOverdueTicket(t);
  // Open is amber and replied is green; closed, like any status not named here, falls through to
  // the muted colour.
  const badge = t.status === 'open' ? amberText(c) : t.status === 'replied' ? c.green : c.textMuted;
  // Line clamping works only together with the -webkit-box display, the vertical orientation and
  // hidden overflow, so these must stay as a set. It cuts the preview to two lines, and
  // overflowWrap breaks long unspaced text such as a URL.
  const clamp: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' };
  return (
    <button
      type="button"
      data-testid="ticket-card"
      onClick={onOpen}
      style={{ ...cardStyle(c, { tight: true }), borderColor: overdue ? c.red : c.border, width: '100%', textAlign: 'left', font: 'inherit', color: c.text, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 13 }}>{who(t)}</span>
        <span style={{ fontSize: 10, fontWeight: 700, padding: '2px 6px', borderRadius: 6, color: badge, border: `1px solid ${badge}` }}>{String(t.status).toUpperCase()}</span>
      </div>
      {t.subject && <div style={{ fontWeight: 700, fontSize: 14, marginTop: 4, overflowWrap: 'anywhere' }}>{t.subject}</div>}
      <div style={{ ...clamp, fontSize: 13, color: c.textSec, marginTop: 2 }}>{t.message}</div>
      <div style={{ fontSize: 11, color: overdue ? c.red : c.textMuted, marginTop: 4 }}>
        {overdue ? '⚠️ ' : ''}
        {relativeTime(t.createdAt, lang)}
        {t.platform ? ` · ${t.platform}` : ''}
        {t.appVersion ? ` · ${t.appVersion}` : ''}
      </div>
    </button>
  );
}

/**
 * After a successful reply or close, onChanged is called first and onClose second. Dismissing the
 * sheet calls onClose alone, so the list is not fetched again for nothing.
 */
export interface AdminTicketSheetProps {
  ticket: AdminTicket;
  onClose: () => void;
  onChanged: () => void;
  c: ThemePalette;
  lang: string;
  onOpenUser?: (id: string) => void;
}

/**
 * Shows one ticket with its author's details and offers two actions, reply and close, which both
 * go through run and so share one lock, one way of reporting and one way of finishing.
 */
export function AdminTicketSheet({ ticket: t, onClose, onChanged, c, lang, onOpenUser }: AdminTicketSheetProps) {
  const toast = useToast();
  // Prefilled with the saved answer so that it can be edited. The initial value is read at mount
  // only: a different ticket passed to a mounted sheet would not replace the draft.
  const [reply, setReply] = useState(t.adminReply ?? '');
  const [busy, setBusy] = useState(false);
  // The lock is a ref because it changes at once, while busy changes only with the next render.
  // Two clicks before that render would both read busy as false and send the request twice. The
  // busy state serves the look and the disabled attribute.
  const busyRef = useRef(false);
  // True between the first click on the close button and its confirmation. Losing focus resets it,
  // so a forgotten first click does not turn a later one into a confirmation.
  const [armed, setArmed] = useState(false);
  const a = t.author;

  // Takes a function rather than a promise so that the lock is tested before any request starts.
  // Success shows the toast, refreshes the list and closes the sheet. Failure shows the error and
  // leaves the sheet open with the draft intact.
  const run = (call: () => Promise<unknown>, ok: string, onFail?: () => void) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    call().then(
      () => {
        // Both outcomes release the lock; if one did not, each later click in this sheet would be
        // dropped without a sign.
        busyRef.current = false;
        setBusy(false);
        toast.success(ok);
        onChanged();
        onClose();
      },
      (e: unknown) => {
        busyRef.current = false;
        setBusy(false);
        toast.error(errorText(e));
        onFail?.();
      },
    );
  };
  // Blank text is refused here as well as by the disabled button. Trimming serves the test only:
  // the reply is sent with its spaces and line breaks as typed.
  const sendReply = () => {
    if (!reply.trim()) return;
    run(() => adminTicketReply(t.id, reply), pick(lang, 'Ответ отправлен', 'Reply sent'));
  };
  // Needs two clicks. The first only arms the button, which turns red and asks for confirmation;
  // the second sends the request. While a request runs, a click does not even arm it.
  const close = () => {
    if (busyRef.current) return;
    if (!armed) {
      setArmed(true);
      return;
    }
    run(() => adminTicketClose(t.id), pick(lang, 'Тикет закрыт', 'Ticket closed'));
  };
  const small = { fontSize: 12, color: c.textSec } as const;
  // The disabled argument changes only the look. Each button must also set its own disabled
  // attribute from the same condition.
  const btn = (bg: string, fg: string, disabled: boolean): CSSProperties => ({
    flex: 1,
    border: 'none',
    borderRadius: 10,
    padding: '10px 12px',
    font: 'inherit',
    fontWeight: 700,
    fontSize: 14,
    background: bg,
    color: fg,
    opacity: disabled ? 0.5 : 1,
    cursor: disabled ? 'default' : 'pointer',
  });
  return (
    <AdminSheet layer="consoleSheet" maxHeight="92vh" onClose={onClose} label={pick(lang, 'Тикет', 'Ticket')} testId="admin-ticket-sheet">
      <SheetTitle onClose={onClose}>{pick(lang, `Тикет #${firstChars(t.id, 8)}`, `Ticket #${firstChars(t.id, 8)}`)}</SheetTitle>
      <div style={{ ...cardStyle(c, { tight: true }), fontSize: 13, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
          <span style={{ overflowWrap: 'anywhere' }}>От: {t.userEmail || firstChars(t.userId, 8) || '?'}</span>
          {t.userId && onOpenUser && (
            <button type="button" onClick={() => onOpenUser(t.userId as string)} style={{ background: 'none', border: `1px solid ${c.border}`, borderRadius: 8, font: 'inherit', fontSize: 11, color: c.accent, padding: '2px 8px', cursor: 'pointer' }}>
              {pick(lang, 'открыть карточку →', 'open user →')}
            </button>
          )}
        </div>
        <div style={small}>Создан: {dateTime(t.createdAt)}</div>
        {t.platform && <div style={small}>Платформа: {t.platform}</div>}
        {t.appVersion && <div style={small}>Версия: {t.appVersion}</div>}
        {t.lastError && (
          <div style={{ fontSize: 11, color: c.red, fontFamily: MONO_FONT, wordBreak: 'break-all' }}>
            Last error: {t.lastError}
          </div>
        )}
      </div>
      {a && (
        <div data-testid="ticket-author" style={{ ...cardStyle(c, { tight: true }), marginTop: 8, fontSize: 12 }}>
          <div style={{ fontWeight: 700, marginBottom: 4 }}>{pick(lang, 'Автор', 'Author')}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: '2px 12px', color: c.textSec }}>
            {a.timezone && <span>{pick(lang, 'Пояс: ', 'TZ: ') + a.timezone}</span>}
            {a.lang && <span>{pick(lang, 'Язык: ', 'Lang: ') + a.lang}</span>}
            <span>
              {pick(lang, 'Тариф: ', 'Plan: ') + (a.plan || 'free')}
              {a.proExpiresAt ? pick(lang, ` до ${dateOnly(a.proExpiresAt)}`, ` till ${dateOnly(a.proExpiresAt)}`) : ''}
            </span>
            {a.registeredAt && <span>{pick(lang, 'С нами с: ', 'Since: ') + dateOnly(a.registeredAt)}</span>}
          </div>
          <div style={{ marginTop: 4 }}>
            {pick(lang, 'Напоминания: ', 'Reminders: ')}
            {a.briefingChannels || pick(lang, 'не задано', 'unset')}
            {' · '}
            {a.hasNativeToken ? (
              <span style={{ color: c.green }}>
                {pick(lang, 'пуш есть', 'push ok')}
                {a.pushPlatform ? ` (${a.pushPlatform})` : ''}
              </span>
            ) : (
              <span style={{ color: c.red }}>{pick(lang, 'нативного токена НЕТ', 'no native token')}</span>
            )}
            {' · '}
            {a.hasTelegram ? pick(lang, 'telegram есть', 'telegram ok') : pick(lang, 'telegram нет', 'no telegram')}
          </div>
        </div>
      )}
      {t.subject && <div style={{ fontWeight: 700, fontSize: 15, marginTop: 10, overflowWrap: 'anywhere' }}>{t.subject}</div>}
      <div data-testid="ticket-message" style={{ ...cardStyle(c, { tight: true }), marginTop: 6, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 14 }}>
        {t.message}
      </div>
      {t.adminReply && t.status !== 'open' && (
        <div style={{ marginTop: 10, borderLeft: `3px solid ${c.green}`, paddingLeft: 10 }}>
          <div style={{ fontSize: 12, fontWeight: 700 }}>
            {pick(lang, '💬 Текущий ответ', '💬 Current reply')}
            {t.repliedAt && <span style={{ color: c.textMuted, fontWeight: 500 }}> {dateTime(t.repliedAt)}</span>}
          </div>
          <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 13 }}>{t.adminReply}</div>
        </div>
      )}
      <textarea
        className={FIELD_CLASS}
        rows={5}
        maxLength={5000}
        value={reply}
        onChange={(e) => setReply(e.target.value)}
        placeholder={pick(lang, 'Ответ юзеру...', 'Reply to user...')}
        style={{ ...fieldStyle(c, { size: 'md' }), marginTop: 10, resize: 'vertical' }}
      />
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <button type="button" disabled={busy || !reply.trim()} onClick={sendReply} style={btn(c.accent, onFill(c), busy || !reply.trim())}>
          {busy ? '...' : t.adminReply ? pick(lang, 'Обновить ответ', 'Update reply') : pick(lang, 'Ответить', 'Reply')}
        </button>
        <button type="button" disabled={busy} onClick={close} onBlur={() => setArmed(false)} style={btn(armed ? c.red : c.chipBg, armed ? onFill(c) : c.text, busy)}>
          {armed ? pick(lang, 'Точно?', 'Sure?') : pick(lang, 'Закрыть', 'Close')}
        </button>
      </div>
    </AdminSheet>
  );
}
