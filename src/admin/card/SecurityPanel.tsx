// Blocking a user (no sign-in, existing sessions end, data kept) and
// unblocking them.

import { useState, type CSSProperties } from 'react';
import { adminDisableUser, adminEnableUser, type AdminUserRecord } from '../../core/api/withAdmin';
import { fieldStyle, FIELD_CLASS } from '../../core/ui/fields';
import type { ThemePalette } from '../../core/ui/theme';
import { useToast } from '../../core/ui/useToast';
import { errorText, onFill, pick } from '../format';
import { dateTime } from './parts';

/**
 * The panel never edits `user` itself. After a successful call it waits for `onUserChanged`, and
 * the switch between the blocked and the open view comes only when the parent passes in a record
 * with a new `disabled` value.
 */
export interface SecurityPanelProps {
  user: AdminUserRecord;
  c: ThemePalette;
  lang: string;
  onUserChanged: () => void | Promise<void>;
}

export function SecurityPanel({ user, c, lang, onUserChanged }: SecurityPanelProps) {
  const toast = useToast();
  const [formOpen, setFormOpen] = useState(false);
  const [reason, setReason] = useState('');
  // One flag serves both blocking and unblocking, and it also dims the buttons and swaps the label
  // of the pressed one for "...".
  const [busy, setBusy] = useState(false);
  // A record without the field counts as not blocked, so the panel then offers blocking.
  const disabled = Boolean(user.disabled);

  // Runs one server call at a time for both `disable` and `enable`. `call` is a function rather
  // than a promise so that the request isn't started when `busy` makes this return early; `ok`
  // holds what is special to the action and runs only after the server has agreed.
  const act = (call: () => Promise<unknown>, ok: () => void) => {
    if (busy) return;
    setBusy(true);
    call().then(
      async () => {
        ok();
        // The parent's refresh is awaited before `busy` is dropped. Releasing it earlier would let
        // the admin press the action again while the card still shows the old state of the user.
        await onUserChanged();
        setBusy(false);
      },
      (e: unknown) => {
        // Only a rejected `call` lands here. `ok` hasn't run, so the form stays open with the
        // typed reason and the admin can simply press the button again.
        toast.error(errorText(e));
        setBusy(false);
      },
    );
  };
  // A reason of blanks alone is sent as null, while any other text goes out exactly as typed: "
  // " becomes null, but " spam " keeps its outer blanks.
  const disable = () =>
    act(
      () => adminDisableUser(user.id, reason.trim() ? reason : null),
      () => {
        // `formOpen` and `reason` live in the panel, not in the form, so they outlast the switch
        // to the blocked view. Without this reset, unblocking the user later would bring back the
        // open form with the old reason.
        setFormOpen(false);
        setReason('');
        toast.success(pick(lang, 'Юзер заблокирован', 'User disabled'));
      },
    );
  const enable = () => act(() => adminEnableUser(user.id), () => toast.success(pick(lang, 'Юзер разблокирован', 'User enabled')));

  // With no third argument the border takes the fill colour, which gives a solid button; the
  // outlined ones pass a border of their own.
  const btn = (bg: string, fg: string, border = bg): CSSProperties => ({
    border: `1px solid ${border}`,
    borderRadius: 10,
    padding: '8px 12px',
    font: 'inherit',
    fontSize: 13,
    fontWeight: 700,
    background: bg,
    color: fg,
    cursor: busy ? 'default' : 'pointer',
    opacity: busy ? 0.6 : 1,
  });

  return (
    <div data-testid="admin-security">
      <div style={{ fontSize: 11, fontWeight: 700, textTransform: 'uppercase', color: c.textSec, marginBottom: 6 }}>{pick(lang, '🔒 Безопасность', '🔒 Security')}</div>
      <div style={{ borderRadius: 10, padding: 10, border: `1px solid ${disabled ? c.red : c.border}`, background: disabled ? c.redBg : c.bg }}>
        {disabled ? (
          <>
            <div style={{ color: c.red, fontWeight: 700 }}>{pick(lang, '🚫 Заблокирован', '🚫 Disabled')}</div>
            {user.disabledReason && (
              <div style={{ fontSize: 12, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', marginTop: 4 }}>
                {pick(lang, 'Причина: ', 'Reason: ')}
                {user.disabledReason}
              </div>
            )}
            {user.disabledAt && <div style={{ fontSize: 11, color: c.textSec, marginTop: 2 }}>{dateTime(user.disabledAt)}</div>}
            <button type="button" disabled={busy} onClick={enable} style={{ ...btn(c.chipBg, c.text, c.border), marginTop: 8 }}>
              {busy ? '...' : pick(lang, 'Разблокировать', 'Enable')}
            </button>
          </>
        ) : !formOpen ? (
          <>
            <div style={{ fontSize: 12, color: c.textSec }}>
              {pick(lang, 'Юзер не сможет логиниться и использовать существующие сессии. Данные сохранятся.', "User can't log in or use existing sessions. Data is kept.")}
            </div>
            <button type="button" onClick={() => setFormOpen(true)} style={{ ...btn('transparent', c.red, c.red), marginTop: 8 }}>
              {pick(lang, 'Заблокировать', 'Disable')}
            </button>
          </>
        ) : (
          <>
            <label style={{ display: 'block', fontSize: 12, color: c.textSec, marginBottom: 4 }}>
              {pick(lang, 'Причина блокировки (опц.)', 'Disable reason (optional)')}
              <input
                className={FIELD_CLASS}
                autoFocus
                maxLength={500}
                value={reason}
                onChange={(e) => setReason(e.target.value)}
                placeholder={pick(lang, 'Спам / abuse / fraud...', 'Spam / abuse / fraud...')}
                style={{ ...fieldStyle(c, { size: 'sm' }), marginTop: 4 }}
              />
            </label>
            <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
              <button type="button" disabled={busy} onClick={disable} style={btn(c.red, onFill(c))}>
                {busy ? '...' : pick(lang, 'Заблокировать', 'Disable')}
              </button>
              <button
                type="button"
                disabled={busy}
                onClick={() => {
                  // Cancelling clears the text as well as closing the form, since the state would
                  // otherwise reappear the next time the form is opened.
                  setFormOpen(false);
                  setReason('');
                }}
                style={btn(c.chipBg, c.text, c.border)}
              >
                {pick(lang, 'Отмена', 'Cancel')}
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
