// Writing to the operators and reading their answers; opening the sheet
// marks every answer as read.
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiErrorText, supportCreateTicket, supportMarkRead, supportMyTickets, type SupportTicket } from '../core/api';
import type { TicketStatus } from '../core/types';
import { Button } from '../core/ui/Button';
import { FIELD_CLASS, fieldStyle, installFieldStyles } from '../core/ui/fields';
import { useI18n } from '../core/ui/i18n';
import type { ThemePalette } from '../core/ui/palette';
import { Sheet } from '../core/ui/Sheet';
import { useTheme } from '../core/ui/theme';
import { getAppVersion, getClientPlatform, getLastClientError } from './ticketContext';

export const SUBJECT_MAX = 200;
export const MESSAGE_MAX = 5000;
/**
 * Compared with the trimmed message, while MESSAGE_MAX is compared with the raw one. Padding
 * spaces use up room but do not help to reach the minimum.
 */
export const MESSAGE_MIN = 5;
export const SENT_NOTE_MS = 3000;
const AMBER = '#FFB546';

export interface SupportSheetProps {
  onClose: () => void;
  /**
   * Called with 0 after a load that found unread answers; the sheet passes no other count. It is
   * not called when nothing was unread.
   */
  onUnreadChanged?: (count: number) => void;
}

/**
 * Gives a short date and time in the reader's language and local time zone. A missing or
 * unparsable timestamp gives an empty string, so the ticket is still drawn.
 */
function when(iso: string | null | undefined, ru: boolean): string {
  if (!iso) return '';
  const d = new Date(iso);
  // An unparsable string does not throw in the Date constructor; it yields a date whose time is
  // NaN, which would print as "Invalid Date".
  if (Number.isNaN(d.getTime())) return '';
  return d.toLocaleString(ru ? 'ru-RU' : 'en-US', { dateStyle: 'short', timeStyle: 'short' });
}

/**
 * Picks the label and colours for a ticket. Any status other than replied or closed falls through
 * to the open badge, so an unfamiliar value from the service still gets one.
 */
function statusBadge(status: TicketStatus | string, ru: boolean, c: ThemePalette) {
  if (status === 'replied') return { text: ru ? 'ОТВЕЧЕН' : 'REPLIED', color: c.green, bg: c.greenBg };
  if (status === 'closed') return { text: ru ? 'ЗАКРЫТ' : 'CLOSED', color: c.textMuted, bg: c.chipBg };
  return { text: ru ? 'ОЖИДАЕТ' : 'OPEN', color: AMBER, bg: 'rgba(255,181,70,0.14)' };
}

/**
 * Loads the tickets on mount, reports them read when some were unread, and reloads the list after
 * a successful send so the new ticket appears. Work that continues after an await checks the alive
 * ref first, since the user may have closed the sheet meanwhile.
 */
export function SupportSheet({ onClose, onUnreadChanged }: SupportSheetProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Null means no load has succeeded yet, while an empty array means the service answered with no
  // tickets. The list below needs this difference to choose between loading or failure and
  // "Nothing yet".
  const [tickets, setTickets] = useState<SupportTicket[] | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [sentNote, setSentNote] = useState(false);
  const alive = useRef(true);
  // Kept in a ref so that both the unmount cleanup and the next send can cancel the timer that
  // hides the sent note.
  const noteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the latest callback so load can keep an empty dependency list. If load depended on the
  // prop, a parent passing an inline function would change load on every render, and the effect
  // that calls it would fetch again.
  const unreadRef = useRef(onUnreadChanged);
  useEffect(() => {
    unreadRef.current = onUnreadChanged;
  }, [onUnreadChanged]);

  useEffect(() => {
    installFieldStyles();
    // Set here as well as in useRef, because in development StrictMode runs the effect, its
    // cleanup and the effect again on the same ref. Without this line the flag would stay false
    // and the loaded tickets would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
      if (noteTimer.current) clearTimeout(noteTimer.current);
    };
  }, []);

  // Used on mount, by the retry button and after a send. It catches its own failures, so awaiting
  // it inside send cannot make a ticket that was already created look like a failed one.
  const load = useCallback(async () => {
    try {
      const answer = await supportMyTickets();
      // Leaves before mark-read as well: answers that arrive after the sheet has closed were not
      // shown, so they stay unread.
      if (!alive.current) return;
      // Anything but an array becomes an empty list, since the render calls map on it.
      setTickets(Array.isArray(answer.tickets) ? answer.tickets : []);
      setLoadFailed(false);
      // A missing count is taken as 0, and then neither the request nor the callback happens.
      if ((answer.unread ?? 0) > 0) {
        // The failure is swallowed on this call. If it reached the outer catch, the load would be
        // marked failed although the tickets had arrived, and the owner would not be told 0.
        await supportMarkRead().catch(() => undefined);
        if (alive.current) unreadRef.current?.(0);
      }
    } catch (e) {
      console.error('[SUPPORT] load failed', e);
      // The tickets already shown stay; a list never loaded is not shown as "nothing yet".
      if (alive.current) setLoadFailed(true);
    }
  }, []);

  // load keeps the same identity between renders, so this runs on mount and not after every state
  // change.
  useEffect(() => {
    void load();
  }, [load]);

  const trimmed = message.trim();
  // Example: "  abcd  " has 8 raw characters but 4 trimmed, so the button stays disabled; one more
  // letter at the end enables it.
  const canSend = !sending && trimmed.length >= MESSAGE_MIN && message.length <= MESSAGE_MAX;

  // Creates the ticket, then shows the note, empties the fields and reloads the list. The fields
  // are emptied only after the service accepted the ticket, so a failure leaves the text in place
  // for another try.
  const send = async () => {
    if (sending || trimmed.length < MESSAGE_MIN) return;
    setSending(true);
    setError(null);
    try {
      // A subject of nothing but spaces goes out as null, not as an empty string. The arguments
      // are evaluated in order, so the last client error is read after the version lookup has
      // finished.
      await supportCreateTicket(subject.trim() || null, trimmed, await getAppVersion(), getClientPlatform(), getLastClientError());
      if (!alive.current) return;
      setSentNote(true);
      setSubject('');
      setMessage('');
      // The button keeps its sending label until this reload ends. The timer starts afterwards, so
      // the note stays through the reload and then for SENT_NOTE_MS more.
      await load();
      // A timer still pending from an earlier send would otherwise hide the new note too soon.
      if (noteTimer.current) clearTimeout(noteTimer.current);
      noteTimer.current = setTimeout(() => setSentNote(false), SENT_NOTE_MS);
    } catch (e) {
      if (alive.current) setError(apiErrorText(e, lang));
    } finally {
      if (alive.current) setSending(false);
    }
  };

  // Counts raw characters, as maxLength does. The counter turns red below 100, so 4900 characters
  // leave 100 and stay muted, while 4901 leave 99 and turn red.
  const left = MESSAGE_MAX - message.length;
  const card = { background: c.bgCard, border: `1px solid ${c.border}`, borderRadius: 16, padding: 14 } as const;

  // The list shows the load failure only while tickets is null. loadFailed is cleared by a
  // successful load and not when a retry starts, so the message and its button stay until the
  // retry succeeds.
  return (
    <Sheet
      layer="dialog"
      onClose={onClose}
      label={ru ? 'Поддержка' : 'Support'}
      testId="support-sheet"
      backdropTestId="support-backdrop"
      backdropStyle={{ background: 'rgba(0,0,0,0.6)' }}
      style={{
            maxWidth: 480,
            maxHeight: '92vh',
            overflowY: 'auto',
            boxSizing: 'border-box',
            background: c.bg,
            color: c.text,
            borderRadius: '24px 24px 0 0',
            borderTop: `1px solid ${c.border}`,
            padding: '20px 18px calc(env(safe-area-inset-bottom, 0px) + 24px)',
            outline: 'none',
      }}
    >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 }}>
            <h2 style={{ margin: 0, fontSize: 20, fontWeight: 750 }}>{ru ? 'Поддержка' : 'Support'}</h2>
            <button
              type="button"
              onClick={onClose}
              aria-label={ru ? 'Закрыть' : 'Close'}
              style={{ font: 'inherit', fontSize: 22, lineHeight: 1, width: 36, height: 36, borderRadius: 12, border: 'none', background: c.chipBg, color: c.textSec, cursor: 'pointer' }}
            >
              ×
            </button>
          </div>

          <div style={card}>
            <div style={{ fontSize: 14, fontWeight: 700, marginBottom: 10 }}>{ru ? 'Новое сообщение' : 'New message'}</div>
            <input
              className={FIELD_CLASS}
              value={subject}
              maxLength={SUBJECT_MAX}
              placeholder={ru ? 'Тема (необязательно)' : 'Subject (optional)'}
              onChange={(e) => setSubject(e.target.value)}
              style={fieldStyle(c, { size: 'md' })}
            />
            <textarea
              className={FIELD_CLASS}
              value={message}
              rows={5}
              maxLength={MESSAGE_MAX}
              placeholder={ru ? 'Опиши проблему или вопрос...' : 'Describe the issue or question...'}
              onChange={(e) => setMessage(e.target.value)}
              style={{ ...fieldStyle(c, { size: 'md' }), marginTop: 8, minHeight: 100, resize: 'vertical', lineHeight: 1.4 }}
            />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, gap: 10 }}>
              <span data-testid="support-left" style={{ fontSize: 12, color: left < 100 ? c.red : c.textMuted }}>
                {ru ? `${left} символов осталось` : `${left} chars left`}
              </span>
              <Button size="sm" disabled={!canSend} onClick={() => void send()}>
                {sending ? (ru ? 'Отправляю...' : 'Sending...') : ru ? 'Отправить' : 'Send'}
              </Button>
            </div>
          </div>

          {sentNote && (
            <div role="status" style={{ marginTop: 10, color: c.green, fontSize: 13.5 }}>
              {'✓ '}
              {ru ? 'Отправлено. Ответим как сможем.' : "Sent. We'll reply soon."}
            </div>
          )}
          {error && (
            <div role="alert" style={{ marginTop: 10, color: c.red, fontSize: 13.5 }}>
              {'⚠ '}
              {error}
            </div>
          )}

          <h3 style={{ margin: '20px 0 10px', fontSize: 15, fontWeight: 700 }}>{ru ? 'Мои обращения' : 'My tickets'}</h3>
          {tickets === null && loadFailed ? (
            <div role="alert" style={{ color: c.red, fontSize: 13.5, display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}>
              {ru ? 'Не удалось загрузить обращения.' : "Couldn't load your tickets."}
              <button
                type="button"
                onClick={() => void load()}
                style={{ font: 'inherit', fontWeight: 700, color: c.accent, background: 'none', border: 'none', padding: '6px 0', cursor: 'pointer' }}
              >
                {ru ? 'Повторить' : 'Try again'}
              </button>
            </div>
          ) : tickets === null ? (
            <div style={{ color: c.textMuted, fontSize: 13.5 }}>{ru ? 'Загружаю...' : 'Loading...'}</div>
          ) : tickets.length === 0 ? (
            <div style={{ color: c.textMuted, fontSize: 13.5 }}>{ru ? 'Пока ничего нет' : 'Nothing yet'}</div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              {tickets.map((t) => {
                // The badge follows the status alone, while the reply block below depends on
                // adminReply, so a closed ticket that has a reply still shows it.
                const badge = statusBadge(t.status, ru, c);
                return (
                  <div key={t.id} data-testid="support-ticket" style={card}>
                    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
                      <span style={{ fontSize: 12, color: c.textMuted }}>{when(t.createdAt, ru)}</span>
                      <span style={{ fontSize: 10.5, fontWeight: 800, letterSpacing: 0.5, padding: '3px 8px', borderRadius: 999, color: badge.color, background: badge.bg }}>
                        {badge.text}
                      </span>
                    </div>
                    {t.subject && <div style={{ fontWeight: 700, marginTop: 8, fontSize: 14, overflowWrap: 'anywhere' }}>{t.subject}</div>}
                    <div style={{ marginTop: 6, fontSize: 13.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', lineHeight: 1.4 }}>{t.message}</div>
                    {t.adminReply && (
                      <div data-testid="support-reply" style={{ marginTop: 10, borderLeft: `3px solid ${c.green}`, paddingLeft: 10 }}>
                        <div style={{ fontSize: 12, color: c.green, fontWeight: 700 }}>
                          {'💬 '}
                          {ru ? 'Ответ поддержки' : 'Support reply'} {when(t.repliedAt, ru)}
                        </div>
                        <div style={{ marginTop: 4, fontSize: 13.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', lineHeight: 1.4 }}>{t.adminReply}</div>
                      </div>
                    )}
                  </div>
                );
              })}
            </div>
          )}
    </Sheet>
  );
}
