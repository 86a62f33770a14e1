// The sheet in which the user picks the partner who gets the typed text, and
// whether to watch that task. Shows the cached partner list at once and the
// service's answer when it comes.
import { useEffect, useState } from 'react';
import { getCachedConnections, refreshConnections } from '../core/api/connectionChanges';
import { apiErrorText } from '../core/api/errors';
import type { Connection } from '../core/types';
import { useI18n } from '../core/ui/i18n/later';
import { MODAL_BACKDROP_STYLE, modalSheetStyle } from '../core/ui/modalSheet';
import { Sheet } from '../core/ui/Sheet';
import { useTheme } from '../core/ui/theme';
import { pick } from '../core/ui/i18n/pick';

/**
 * Sent along with the pick, so the caller learns how the watch switch stood at the moment a
 * partner was tapped.
 */
export interface PartnerPickOptions {
  watchByDelegator: boolean;
}

/**
 * `onPick` gets the partner's user id, not the connection id, and a name already worked out by
 * `connectionDisplayName`. A pick does not call `onClose`, so taking the sheet away after it is up
 * to the owner.
 */
export interface PartnerPickerProps {
  onPick: (partnerUserId: string, displayName: string, options: PartnerPickOptions) => void;
  onClose: () => void;
}

/**
 * Treats null, undefined and '' alike, so an empty label falls through to the next source of a
 * name just as a missing one does.
 */
function present(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0;
}

/**
 * Takes the first non-empty of the connection's label, the partner's display name and the email
 * part before the @, and ends in a translated word for "partner". With the label 'Mum' and the
 * display name 'Anna' the result is 'Mum'.
 */
export function connectionDisplayName(conn: Connection, lang: string): string {
  if (present(conn.label)) return conn.label;
  if (present(conn.partner?.displayName)) return conn.partner.displayName;
  const email = conn.partner?.email;
  if (present(email)) {
    // Without an @, `split` returns the whole string, which then serves as the name. An email that
    // begins with @ gives '' here, and the check below lets it drop to the generic word.
    const local = email.split('@')[0];
    if (local) return local;
  }
  return pick(lang, 'Партнёр', 'Partner');
}

/**
 * Without a cache the sheet goes from the loading text to rows, the empty text or the error. With
 * one it opens on the cached rows, or on the empty text if the cached list has none, and a failed
 * refresh then changes nothing on screen.
 */
export function PartnerPicker({ onPick, onClose }: PartnerPickerProps) {
  const { c } = useTheme();
  const { t, lang } = useI18n();
  // Read once, in the lazy initializer, so `cached` keeps its value from the first render even
  // after a newer list has come. The failure handler relies on that to tell whether there was
  // something to show.
  const [cached] = useState(() => getCachedConnections() ?? null);
  // Any cached list switches the loading text off, even one with no partners, so the refresh runs
  // unseen behind it.
  const [loading, setLoading] = useState(!cached);
  const [partners, setPartners] = useState<Connection[]>(() => cached?.partners ?? []);
  const [error, setError] = useState<string | null>(null);
  // Watching is on unless the user turns it off.
  const [watch, setWatch] = useState(true);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that comes after the sheet has closed sets no
    // state.
    let alive = true;
    // Both handlers go to a single `then`, so the second one sees only a failed refresh and not an
    // exception thrown by the first.
    refreshConnections().then(
      (list) => {
        if (!alive) return;
        // The answer replaces the cached rows as a whole: a partner missing from it leaves the
        // sheet.
        setPartners(list.partners);
        setError(null);
        setLoading(false);
      },
      (err: unknown) => {
        if (!alive) return;
        // With a cached list the user keeps working with it; a failure without one must not look like "no partners".
        if (!cached) setError(apiErrorText(err, lang));
        setLoading(false);
      },
    );
    return () => {
      alive = false;
    };
    // One load per opening of the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Sheet
      layer="modal"
      detached
      modal={null}
      onClose={onClose}
      label={t('delegate.pick_title')}
      backdropTestId="partner-picker-backdrop"
      backdropStyle={MODAL_BACKDROP_STYLE}
      enter="partner-picker-in 0.3s ease-out"
      style={{
          ...modalSheetStyle(c),
          maxHeight: '80%',
          overflowY: 'auto',
          padding: '20px 20px calc(28px + env(safe-area-inset-bottom))',
      }}
    >
        <style>{'@keyframes partner-picker-in{from{opacity:0;transform:translateY(24px)}to{opacity:1;transform:none}}'}</style>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 }}>
          <div style={{ fontSize: 17, fontWeight: 750 }}>{t('delegate.pick_title')}</div>
          <button
            type="button"
            aria-label={pick(lang, 'Закрыть', 'Close')}
            onClick={onClose}
            style={{ width: 34, height: 34, borderRadius: 10, border: 'none', background: c.chipBg, color: c.textSec, fontSize: 16, cursor: 'pointer' }}
          >
            ✕
          </button>
        </div>

        <div
          role="switch"
          aria-checked={watch}
          tabIndex={0}
          onClick={() => setWatch((w) => !w)}
          onKeyDown={(e) => {
            // A div with the switch role gets no key handling from the browser, so Enter and Space
            // are turned into a toggle here.
            if (e.key === 'Enter' || e.key === ' ') {
              // Keeps Space from also scrolling the sheet.
              e.preventDefault();
              setWatch((w) => !w);
            }
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '12px 14px',
            borderRadius: 14,
            cursor: 'pointer',
            background: watch ? c.accentBg : c.chipBg,
            border: `1px solid ${watch ? `${c.accent}55` : c.border}`,
          }}
        >
          <span style={{ fontSize: 18 }}>🔔</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 14, fontWeight: 650 }}>{t('delegate.watch_title')}</div>
            <div style={{ fontSize: 12, color: c.textSec, marginTop: 2 }}>{t('delegate.watch_sub')}</div>
          </div>
          <span
            aria-hidden="true"
            style={{
              width: 40,
              height: 24,
              borderRadius: 12,
              flexShrink: 0,
              position: 'relative',
              background: watch ? c.accent : c.border,
              transition: 'background 0.14s',
            }}
          >
            <span
              style={{
                position: 'absolute',
                top: 3,
                left: watch ? 19 : 3,
                width: 18,
                height: 18,
                borderRadius: '50%',
                background: '#fff',
                transition: 'left 0.14s',
              }}
            />
          </span>
        </div>

        {loading && <div style={{ fontSize: 13, color: c.textMuted, marginTop: 14 }}>{t('common.loading')}</div>}
        {error && (
          <div role="alert" style={{ fontSize: 13, color: c.red, marginTop: 14 }}>
            {error}
          </div>
        )}
        {!loading && !error && partners.length === 0 && (
          <div style={{ fontSize: 13, color: c.textSec, marginTop: 14, lineHeight: 1.45 }}>{t('delegate.no_partners')}</div>
        )}

        {partners.length > 0 && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 14 }}>
            {partners.map((conn) => {
              // The row text and the name given to `onPick` are the same value, so the caller can
              // repeat exactly what the user tapped.
              const name = connectionDisplayName(conn, lang);
              return (
                <button
                  key={conn.connectionId}
                  type="button"
                  onClick={() => {
                    // A row whose partner has no id ignores the tap, so `onPick` never gets an
                    // undefined user id. `watch` is the value of the current render.
                    if (conn.partner?.id) onPick(conn.partner.id, name, { watchByDelegator: watch });
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    width: '100%',
                    textAlign: 'left',
                    font: 'inherit',
                    fontSize: 15,
                    fontWeight: 600,
                    padding: '13px 14px',
                    borderRadius: 14,
                    border: `1px solid ${c.border}`,
                    background: c.bgCard,
                    color: c.text,
                    cursor: 'pointer',
                  }}
                >
                  <span>🤝</span>
                  <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
                </button>
              );
            })}
          </div>
        )}
    </Sheet>
  );
}
