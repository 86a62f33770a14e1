// Writing to users: the bar under a selection, the bulk notification with its
// reach preview, and the message to one user.

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  adminBulkNotify,
  adminBulkPreview,
  adminSendMessage,
  type BulkNotifyResult,
  type BulkPreviewResult,
  type SendMessageResult,
} from '../../core/api/withAdmin';
import { pluralEn, pluralRu } from '../../core/ui/display';
import { fieldStyle, FIELD_CLASS } from '../../core/ui/fields';
import type { ThemePalette } from '../../core/ui/theme';
import { BodyPortal } from '../../core/ui/BodyPortal';
import { LAYERS } from '../../core/ui/layers';
import { AdminSheet, SheetTitle } from '../AdminSheet';
import { useMounted } from '../useMounted';
import { countOf, errorMessage, type LabelledUser, ON_ORANGE, ORANGE, pick, userLabelOf } from '../format';

/**
 * How long the bulk dialog stays open after a successful send, so its result can be read.
 */
export const BULK_DONE_DELAY_MS = 2000;

/**
 * Buttons don't shrink, so on a narrow screen the bar wraps instead of squeezing their labels.
 */
const barButton = (bg: string, fg: string): CSSProperties => ({
  border: 'none',
  borderRadius: 10,
  padding: '7px 8px',
  font: 'inherit',
  fontSize: 12,
  fontWeight: 700,
  background: bg,
  color: fg,
  cursor: 'pointer',
  flexShrink: 0,
});

/**
 * Only the size of the selection is read here; what happens to the ids is up to the callbacks.
 */
export interface BulkBarProps {
  selectedIds: ReadonlySet<string>;
  onNotify: () => void;
  onExportCsv: () => void;
  onClear: () => void;
  c: ThemePalette;
  lang: string;
}

/**
 * Renders nothing for an empty selection, so the parent can keep it mounted and clearing the
 * selection is enough to hide it.
 */
export function BulkBar({ selectedIds, onNotify, onExportCsv, onClear, c, lang }: BulkBarProps) {
  if (selectedIds.size === 0) return null;
  // On the page body, so that its level counts against the app's tab bar.
  return (
    <BodyPortal>
      <div
        data-testid="admin-bulk-bar"
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: LAYERS.consoleBar,
          background: c.bgCard,
          // the page body's ink is not the theme's
          color: c.text,
          borderTop: `1px solid ${c.border}`,
          // on a desktop its controls line up with the console's 960 px column, not the window's edges
          padding: '10px max(10px, calc((100vw - 960px) / 2)) calc(env(safe-area-inset-bottom, 0px) + 10px)',
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <span style={{ fontSize: 13, fontWeight: 600, flex: '1 0 auto', whiteSpace: 'nowrap' }}>
          {pick(lang, `Выбрано: ${selectedIds.size}`, `Selected: ${selectedIds.size}`)}
        </span>
        <span style={{ display: 'flex', gap: 6, marginLeft: 'auto' }}>
          <button type="button" onClick={onNotify} style={barButton(ORANGE, ON_ORANGE)}>
            {'📢 ' + pick(lang, 'Уведомить', 'Notify')}
          </button>
          <button type="button" onClick={onExportCsv} style={barButton(c.chipBg, c.text)}>
            📥 CSV
          </button>
          <button type="button" aria-label={pick(lang, 'Снять выбор', 'Clear selection')} onClick={onClear} style={barButton(c.chipBg, c.text)}>
            ✕
          </button>
        </span>
      </div>
    </BodyPortal>
  );
}

/**
 * Reads a counter as 0 when it is absent, NaN or not a number, so sums and comparisons below can't
 * turn into NaN or join strings.
 */
const n0 = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Both values null means the preview is still loading. An error wins over a preview if both are
 * set.
 */
export interface BulkPreviewProps {
  preview: BulkPreviewResult | null;
  previewErr: string | null;
  c: ThemePalette;
  lang: string;
}

/**
 * Shows whom a send would reach. It only displays the answer and doesn't decide whether sending is
 * allowed, so a failed preview leaves the send button usable.
 */
export function BulkPreview({ preview, previewErr, c, lang }: BulkPreviewProps) {
  const box: CSSProperties = { borderRadius: 12, padding: 12, fontSize: 13, marginBottom: 12, background: c.sunkBg, border: `1px solid ${c.border}` };
  if (previewErr !== null) {
    return (
      <div style={{ ...box, color: c.red, background: c.redBg }}>
        {pick(lang, 'Превью не загрузилось: ', 'Preview failed: ')}
        {previewErr}
      </div>
    );
  }
  if (!preview) return <div style={{ ...box, color: c.textSec }}>{pick(lang, 'Считаю выборку…', 'Loading preview…')}</div>;
  // Each part of the breakdown may be absent; its counters then read as 0 and the optional
  // warnings stay hidden.
  const b = preview.breakdown ?? {};
  const found = n0(preview.found);
  const missing = n0(preview.missing);
  const ch = b.channels ?? {};
  // Users with both channels are counted apart from those with only one, so this number has to be
  // added to each channel's total.
  const both = n0(ch.both);
  const none = n0(ch.none);
  const disabled = n0(b.flags?.disabled);
  const pendingDeletion = n0(b.flags?.pendingDeletion);
  const other = n0(b.lang?.other);
  const row = (label: string, value: ReactNode, color?: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, padding: '2px 0' }}>
      <span style={{ color: c.textSec }}>{label}</span>
      <span style={{ fontWeight: 600, color }}>{value}</span>
    </div>
  );
  const dashed: CSSProperties = { borderTop: `1px dashed ${c.border}`, marginTop: 6, paddingTop: 6 };
  // With 3 users on Telegram only, 2 on push only and 4 on both, the channel line reads "TG: 7 ·
  // Push: 6": the two overlap and add up to more than the 9 people. The reach figure turns red as
  // soon as someone is unreachable, and the last block appears only when disabled accounts or ones
  // awaiting deletion are in the selection.
  return (
    <div style={box} data-testid="admin-bulk-preview">
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 4 }}>
        <span style={{ fontSize: 11, textTransform: 'uppercase', color: c.textSec, letterSpacing: 0.4 }}>{pick(lang, 'Затронет', 'Will affect')}</span>
        <span style={{ fontWeight: 700 }}>
          {found}
          {missing > 0 && <span style={{ color: c.red }}>{' · ' + countOf(missing, lang, ['не найден', 'не найдены', 'не найдено'], ['missing', 'missing'])}</span>}
        </span>
      </div>
      {row('Pro / Free', `${n0(b.plan?.pro)} / ${n0(b.plan?.free)}`)}
      {row('RU / EN', `${n0(b.lang?.ru)} / ${n0(b.lang?.en)}` + (other > 0 ? ` (+${other})` : ''))}
      {row(pick(lang, 'Дойдёт уведомление', 'Will receive'), `${n0(preview.reachable)} / ${found}`, n0(preview.unreachable) > 0 ? c.red : undefined)}
      <div style={dashed}>
        {'TG: ' + (n0(ch.telegramOnly) + both) + ' · Push: ' + (n0(ch.pushOnly) + both)}
        {none > 0 && <span style={{ color: c.red }}>{pick(lang, ` · ${none} без каналов`, ` · ${none} no channel`)}</span>}
      </div>
      {(disabled > 0 || pendingDeletion > 0) && (
        <div style={{ ...dashed, color: c.red }}>
          {disabled > 0 && '⚠️ ' + countOf(disabled, lang, ['заблокирован', 'заблокированы', 'заблокировано'], ['disabled', 'disabled'])}
          {disabled > 0 && pendingDeletion > 0 && ' · '}
          {pendingDeletion > 0 && '🗑 ' + countOf(pendingDeletion, lang, ['ждёт удаления', 'ждут удаления', 'ждут удаления'], ['pending deletion', 'pending deletion'])}
        </div>
      )}
    </div>
  );
}

/**
 * Null stands for no result yet and also for the moment a new send starts, when the old line is
 * cleared.
 */
type ResultLine = { ok: boolean; text: string } | null;

/**
 * Busy only swaps the label for dots. Blocking clicks is the job of disabled, so a caller has to
 * include busy in it.
 */
function SendButton({ label, busy, disabled, onClick }: { label: string; busy: boolean; disabled: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onClick}
      style={{
        width: '100%',
        border: 'none',
        borderRadius: 12,
        padding: '12px 14px',
        font: 'inherit',
        fontSize: 15,
        fontWeight: 700,
        background: ORANGE,
        color: ON_ORANGE,
        opacity: disabled ? 0.5 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {busy ? '...' : label}
    </button>
  );
}

/**
 * The status element exists only while there is a line, so screen readers can announce a result
 * when it appears.
 */
function Result({ line, c }: { line: ResultLine; c: ThemePalette }) {
  if (!line) return null;
  return (
    <div role="status" style={{ marginTop: 10, fontSize: 13, color: line.ok ? c.green : c.red, overflowWrap: 'anywhere' }}>
      {line.text}
    </div>
  );
}

/** Title and body fields of the two dialogs; the body's trimmed emptiness disables sending. */
function MessageFields(props: {
  /**
   * The texts are held by the dialog and passed back untrimmed. Trimming happens on sending,
   * otherwise a space typed between two words would vanish at once. Without the max props the
   * fields have no length limit.
   */
  c: ThemePalette;
  title: string;
  body: string;
  onTitle: (v: string) => void;
  onBody: (v: string) => void;
  titlePlaceholder: string;
  bodyPlaceholder: string;
  titleMax?: number;
  bodyMax?: number;
}) {
  const { c } = props;
  return (
    <>
      <input
        className={FIELD_CLASS}
        value={props.title}
        maxLength={props.titleMax}
        onChange={(e) => props.onTitle(e.target.value)}
        placeholder={props.titlePlaceholder}
        style={{ ...fieldStyle(c, { size: 'md' }), marginBottom: 8 }}
      />
      <textarea
        className={FIELD_CLASS}
        rows={5}
        value={props.body}
        maxLength={props.bodyMax}
        onChange={(e) => props.onBody(e.target.value)}
        placeholder={props.bodyPlaceholder}
        style={{ ...fieldStyle(c, { size: 'md' }), resize: 'vertical', marginBottom: 10 }}
      />
    </>
  );
}

/**
 * One send at a time with its result line. After a success the dialog has
 * done its work: its button stays disabled until it closes, so a second tap
 * cannot send again. An answer that arrives after the dialog has closed
 * changes nothing on screen, but its follow-up still runs.
 */
function useSend() {
  // Busy covers the time a request is under way, sent the time after a success. Both exist for
  // rendering; the actual lock is the ref below.
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const [line, setLine] = useState<ResultLine>(null);
  // A ref changes at once, while state becomes visible only with the next render. Two clicks
  // inside one frame would both see busy as false, but the second finds this already true.
  const running = useRef(false);
  const mounted = useMounted();
  // Takes the request, a function that words its answer, and an optional follow-up for success.
  // The caller's closures are those of the render in which the button was clicked, so the texts
  // sent are the ones on screen at that moment.
  const run = <T,>(call: () => Promise<T>, okText: (answer: T) => string, after?: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setLine(null);
    // Success and failure are passed to one then, so an exception in the follow-up isn't reported
    // as a failed send, which would invite the operator to send the message again.
    call().then(
      (answer) => {
        // Stays set: a successful send is not repeated from the same dialog.
        after?.();
        // Comes after the follow-up on purpose: work such as clearing the selection must happen
        // even when the dialog is gone, while the state updates below are only for a dialog still
        // on screen.
        if (!mounted.current) return;
        setBusy(false);
        setSent(true);
        setLine({ ok: true, text: okText(answer) });
      },
      (e: unknown) => {
        // Releases the lock so the operator can retry. The typed text is left alone and can be
        // sent again as it stands.
        running.current = false;
        if (!mounted.current) return;
        setBusy(false);
        setLine({ ok: false, text: '✗ ' + errorMessage(e) });
      },
    );
  };
  return { busy, sent, line, run };
}

/**
 * The two callbacks mark different moments: onDone runs as soon as the send succeeds, onClose when
 * the operator dismisses the dialog or the delay runs out.
 */
export interface BulkNotifyDialogProps {
  userIds: readonly string[];
  onClose: () => void;
  onDone: () => void;
  c: ThemePalette;
  lang: string;
}

/**
 * Loads the preview for the current ids and sends one text to all of them. The two requests are
 * independent: sending doesn't wait for the preview.
 */
export function BulkNotifyDialog({ userIds, onClose, onDone, c, lang }: BulkNotifyDialogProps) {
  const [preview, setPreview] = useState<BulkPreviewResult | null>(null);
  const [previewErr, setPreviewErr] = useState<string | null>(null);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const { busy, sent, line, run } = useSend();
  const mounted = useMounted();
  // The ids as one string, which React compares by value. A parent that passes a new array with
  // the same ids on each render then doesn't trigger a new preview. Ids must not contain a comma,
  // because the effect splits the string again.
  const idsKey = userIds.join(',');

  // Runs for each new list of ids and first clears the previous preview and error, so figures for
  // another selection never stay on screen while the new ones load.
  useEffect(() => {
    let live = true;
    setPreview(null);
    setPreviewErr(null);
    // Splitting an empty string gives one empty id, so an empty selection is turned into an empty
    // list explicitly. An empty answer becomes an empty object and shows zeros; null would keep
    // the loading text up forever.
    adminBulkPreview(idsKey ? idsKey.split(',') : []).then(
      (p) => live && setPreview(p ?? {}),
      (e: unknown) => live && setPreviewErr(errorMessage(e)),
    );
    // Runs before the effect for the next list as well as on unmount, so a slow answer for an
    // earlier selection can't overwrite the current one.
    return () => {
      live = false;
    };
  }, [idsKey]);

  // Holds the pending close so that unmounting can cancel it.
  const doneTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // If the operator closes the dialog within the delay, the timer must go too; otherwise onClose
  // would run a second time and could shut a dialog opened since.
  useEffect(() => () => {
    if (doneTimer.current) clearTimeout(doneTimer.current);
  }, []);

  const send = () =>
    run(
      () => adminBulkNotify(userIds, title.trim(), body.trim()),
      (r: BulkNotifyResult) => {
        // One number feeds both the figure and its plural form: 1 of 4 delivered with 3 failures
        // reads "✓ 1/4 delivered (3 errors)". Partial failures still count as a finished send, so
        // the button stays locked and the failed users are not retried from here.
        const failed = n0(r?.failed);
        return pick(
          lang,
          `✓ ${n0(r?.sent)}/${n0(r?.total)} доставлено (${failed} ${pluralRu(failed, 'ошибка', 'ошибки', 'ошибок')})`,
          `✓ ${n0(r?.sent)}/${n0(r?.total)} delivered (${failed} ${pluralEn(failed, 'error', 'errors')})`,
        );
      },
      () => {
        // The selection is spent at once; only the dialog lingers to show the result.
        onDone();
        // A dialog already gone has nothing left to close, and must not close the next one.
        if (mounted.current) doneTimer.current = setTimeout(onClose, BULK_DONE_DELAY_MS);
      },
    );

  // The body is trimmed for the check, so spaces alone keep the button disabled. The title is not
  // checked and may go out empty.
  return (
    <AdminSheet layer="consoleTopSheet" onClose={onClose} label={pick(lang, 'Уведомить', 'Notify')} testId="admin-bulk-dialog">
      <SheetTitle onClose={onClose}>{'📢 ' + pick(lang, 'Уведомить ', 'Notify ') + countOf(userIds.length, lang, ['пользователя', 'пользователей', 'пользователей'], ['user', 'users'])}</SheetTitle>
      <BulkPreview preview={preview} previewErr={previewErr} c={c} lang={lang} />
      <MessageFields
        c={c}
        title={title}
        body={body}
        onTitle={setTitle}
        onBody={setBody}
        titlePlaceholder={pick(lang, 'Заголовок', 'Title')}
        bodyPlaceholder={pick(lang, 'Текст...', 'Body...')}
      />
      <SendButton label={pick(lang, 'Отправить всем', 'Send to all')} busy={busy} disabled={busy || sent || !body.trim()} onClick={send} />
      <Result line={line} c={c} />
    </AdminSheet>
  );
}

/**
 * There is no closing timer here: after a success the dialog stays until the operator closes it,
 * and onSent is just an optional notice to the parent.
 */
export interface SendMessageDialogProps {
  user: LabelledUser & { id: string };
  onClose: () => void;
  onSent?: () => void;
  c: ThemePalette;
  lang: string;
}

/**
 * Shares the send lock, fields and result line with the bulk dialog, but has a single known
 * recipient and so needs no preview.
 */
export function SendMessageDialog({ user, onClose, onSent, c, lang }: SendMessageDialogProps) {
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const { busy, sent, line, run } = useSend();

  // The result names the channel that was used: an answer with channel "ios" reads "✓ Sent via
  // ios". The optional onSent is handed over as it is, and useSend skips it when absent.
  const send = () =>
    run(
      () => adminSendMessage(user.id, title.trim(), body.trim()),
      (r: SendMessageResult) =>
        '✓ ' + pick(lang, 'Отправлено', 'Sent') + ' via ' + String(r?.channel ?? '') + (r?.sent === false ? ' — ' + (r.reason ?? '') : ''),
      onSent,
    );

  // Unlike the bulk dialog, this one caps the title at 200 and the body at 4000 characters. The
  // inputs enforce this while typing, so no separate length check runs on sending.
  return (
    <AdminSheet layer="consoleSheet" onClose={onClose} label={pick(lang, 'Сообщение юзеру', 'Message user')} testId="admin-message-dialog">
      <SheetTitle onClose={onClose}>{'💬 ' + pick(lang, 'Сообщение юзеру', 'Message user')}</SheetTitle>
      <div style={{ fontSize: 13, color: c.textSec, marginBottom: 10, overflowWrap: 'anywhere' }}>
        {pick(lang, 'Получит: ', 'To: ')}
        {userLabelOf(user)}
      </div>
      <MessageFields
        c={c}
        title={title}
        body={body}
        onTitle={setTitle}
        onBody={setBody}
        titlePlaceholder={pick(lang, 'Заголовок (опц.)', 'Title (opt)')}
        bodyPlaceholder={pick(lang, 'Текст сообщения...', 'Message body...')}
        titleMax={200}
        bodyMax={4000}
      />
      <SendButton label={pick(lang, 'Отправить', 'Send')} busy={busy} disabled={busy || sent || !body.trim()} onClick={send} />
      <Result line={line} c={c} />
    </AdminSheet>
  );
}
