// The challenge and weekly-poster sheet: the service writes the challenge
// text, the user may ask for another one, and whatever goes out is reported
// back so the service can count the day's challenges.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getShareText, reportShareSent } from '../core/api';
import type { ShareKind } from '../core/types';
import { Button } from '../core/ui/Button';
import { installHeadStyle } from '../core/ui/headStyle';
import { useI18n } from '../core/ui/i18n';
import { Sheet } from '../core/ui/Sheet';
import { useTheme } from '../core/ui/theme';
import { sharePosterImage, shareText, SITE_HOST } from './share';
import { WeeklyPoster, type WeeklyShareData } from './WeeklyPoster';
import { pick } from '../core/ui/i18n/pick';

/**
 * The sheet never hides itself: it only calls onClose, and the parent has to unmount it.
 */
export interface ShareSheetProps {
  type: ShareKind;
  /**
   * May be absent or null for a share not tied to a task; the report then sends null.
   */
  taskId?: string | null;
  /** Only with "weekly": the report's figures, drawn on the poster. */
  weeklyData?: WeeklyShareData | null;
  /**
   * Called on dismiss, by the surrounding Sheet, and after a send attempt whether it succeeded or
   * failed.
   */
  onClose: () => void;
}

type SheetTexts = { title: string; subtitle: string; send: string; dismiss: string };

/**
 * Keyed by ShareKind, so adding a kind without its texts fails type checking. The shame row also
 * serves as the default for unknown values.
 */
export const SHARE_SHEET_TEXTS: Readonly<Record<ShareKind, { ru: SheetTexts; en: SheetTexts }>> = {
  shame: {
    ru: { title: 'Бросить вызов', subtitle: 'Другу придёт твой провал и приглашение', send: 'Отправить', dismiss: 'Не сейчас' },
    en: { title: 'Challenge a friend', subtitle: "They'll get your miss and an invite", send: 'Send', dismiss: 'Not now' },
  },
  streak_broken: {
    ru: { title: 'Бросить вызов', subtitle: 'Серия сломалась — предложи другу побить её', send: 'Отправить', dismiss: 'Не сейчас' },
    en: { title: 'Challenge a friend', subtitle: 'Your streak broke — dare them to beat it', send: 'Send', dismiss: 'Not now' },
  },
  weekly: {
    ru: { title: 'Твоя неделя', subtitle: 'Картинка с итогами уйдёт как есть', send: 'Поделиться картинкой', dismiss: 'Не сейчас' },
    en: { title: 'Your week', subtitle: 'The summary image goes as is', send: 'Share image', dismiss: 'Not now' },
  },
};

/**
 * Takes plain strings so that values outside the known kinds and languages still give a full set
 * of texts. For example, "mystery" with "ru" gives the Russian shame row, and "weekly" with "de"
 * gives the English shame row, not the English weekly one.
 */
export function shareSheetTexts(type: string, lang: string): SheetTexts {
  // The own-property check keeps inherited names such as "toString" from being taken for a row.
  const row = Object.prototype.hasOwnProperty.call(SHARE_SHEET_TEXTS, type) ? SHARE_SHEET_TEXTS[type as ShareKind] : SHARE_SHEET_TEXTS.shame;
  if (lang === 'ru') return row.ru;
  return lang === 'en' ? row.en : SHARE_SHEET_TEXTS.shame.en;
}

/**
 * Wording shared by the kinds. The keys double as the argument type of tx, so a misspelt key fails
 * to compile; "writing" is the spoken label of the placeholder, "picking" the visible line beneath
 * the box.
 */
const TEXTS = {
  posterReady: { ru: 'Картинка с итогами недели готова', en: 'Your weekly summary image is ready' },
  regenLimit: {
    ru: 'Переписывать больше нельзя — отправляй то, что есть, или загляни завтра.',
    en: 'No rewrites left — send what you have or come back tomorrow.',
  },
  dailyLimit: {
    ru: 'На сегодня вызовов хватит. Двух в день достаточно, чтобы друг не отписался.',
    en: "That's enough challenges for today. Two a day keeps a friend a friend.",
  },
  writing: { ru: 'Персонаж подбирает слова', en: 'Writing' },
  picking: { ru: 'Персонаж подбирает слова…', en: 'Picking the words…' },
  linkAdded: { ru: 'Ссылка добавится сама', en: 'The link is added automatically' },
  rewrite: { ru: 'Другой текст', en: 'Rewrite' },
  preparing: { ru: 'Готовим картинку…', en: 'Preparing image…' },
  sending: { ru: 'Отправляем…', en: 'Sending…' },
  posterText: { ru: 'Мои итоги недели в Zwinkit', en: 'My week on Zwinkit' },
  fallback: {
    ru: 'Это приложение не даёт мне забить на дела. Проверь, справишься ли ты.',
    en: "This app won't let me slack off. See if you can handle it.",
  },
} as const;

/**
 * A regen limit stops rewrites but leaves the loaded text sendable; a daily limit also disables
 * sending. Null means no limit was reported by the latest load.
 */
type Limit = 'regen' | 'daily' | null;

const LIMIT_CODES: Readonly<Record<string, Exclude<Limit, null>>> = {
  share_regen_limit: 'regen',
  share_daily_limit: 'daily',
};

/**
 * Sorts a failed load into a limit or an ordinary failure. A non-empty string code wins over the
 * message, so a code of "boom" gives null whatever the message says; without such a code, the
 * message itself is tried as the key.
 */
function limitOf(error: unknown): Limit {
  if (!error || typeof error !== 'object') return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  const key = typeof code === 'string' && code ? code : typeof message === 'string' ? message : '';
  // Any other key gives null, which the caller treats as an ordinary failure and answers with the
  // built-in text.
  return Object.prototype.hasOwnProperty.call(LIMIT_CODES, key) ? LIMIT_CODES[key] : null;
}

/**
 * The animation names are referenced as strings in the inline styles below, so renaming one here
 * means renaming it there too.
 */
const SHEET_CSS = `
@keyframes zw-share-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes zw-share-pop { 0% { opacity: 0; transform: scale(0.9); } 70% { opacity: 1; transform: scale(1.02); } 100% { opacity: 1; transform: scale(1); } }
@keyframes zw-share-pulse { 0%, 100% { opacity: 0.35; } 50% { opacity: 0.8; } }
`;

/**
 * The widths are also used as React keys, so they must stay distinct.
 */
const BAR_WIDTHS = ['92%', '78%', '45%'];

/**
 * Loading starts on mount and again whenever the kind, the task or poster mode changes. Rewrite
 * runs the same load, and send passes on whatever text or poster is ready, then closes.
 */
export function ShareSheet({ type, taskId, weeklyData, onClose }: ShareSheetProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const tx = (key: keyof typeof TEXTS) => pick(lang, TEXTS[key].ru, TEXTS[key].en);
  const kindTexts = shareSheetTexts(type, lang);
  // Both conditions are needed: a weekly share without figures goes through the text path like the
  // other kinds.
  const posterMode = type === 'weekly' && !!weeklyData;

  const [text, setText] = useState<string | null>(null);
  // Starts true so the first render already shows the placeholder and a disabled send button,
  // before the load effect has run.
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  // Null means the count is unknown, which still allows a rewrite; 0 means none are left and hides
  // the button.
  const [regenLeft, setRegenLeft] = useState<number | null>(null);
  const [limit, setLimit] = useState<Limit>(null);
  // Holds the same text as the state but is readable at once, so load and send see the latest
  // value without depending on a render.
  const textRef = useRef<string | null>(null);
  // Blocks a second send in the moment before the disabled button has rendered, when the state
  // value would still read false.
  const sendingRef = useRef(false);
  // Number of the newest load. An answer whose own number no longer matches is dropped: if load 1
  // returns after load 2 has started, 1 differs from 2 and nothing is written.
  const loadSeq = useRef(0);
  const posterRef = useRef<HTMLDivElement>(null);

  useEffect(() => installHeadStyle('zw-share-sheet', SHEET_CSS), []);

  // Supplies the built-in text only when there is none yet, so a failed rewrite leaves the earlier
  // text in place. The site is appended here, as this text did not come from the service.
  const fallBack = () => {
    if (textRef.current) return;
    const fallback = `${pick(lang, TEXTS.fallback.ru, TEXTS.fallback.en)}\n👉 ${SITE_HOST}`;
    textRef.current = fallback;
    setText(fallback);
  };

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    if (posterMode) {
      setLoading(false);
      return;
    }
    setLoading(true);
    // An earlier limit is cleared before asking again, since the new answer decides afresh.
    setLimit(null);
    try {
      const answer = await getShareText(type, taskId);
      // Checked after the await, because a newer load or an unmount may have raised the counter
      // meanwhile.
      if (seq !== loadSeq.current) return;
      // A text of only spaces counts as missing; otherwise the original is kept untrimmed, line
      // breaks included.
      if (typeof answer?.text === 'string' && answer.text.trim()) {
        textRef.current = answer.text;
        setText(answer.text);
      } else {
        // An answer without a text is no text to show.
        fallBack();
      }
      // An answer without a number leaves the previous count standing.
      if (typeof answer?.regenLeft === 'number') setRegenLeft(answer.regenLeft);
    } catch (error) {
      if (seq !== loadSeq.current) return;
      const hit = limitOf(error);
      // A limit does not touch the kept text, so after a refused rewrite the earlier one can still
      // be sent.
      if (hit) setLimit(hit);
      else fallBack();
    }
    // A superseded load must not end the placeholder that belongs to the newer one.
    if (seq === loadSeq.current) setLoading(false);
    // The language is read once per load; a switch mid-sheet does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, taskId, posterMode]);

  useEffect(() => {
    void load();
  }, [load]);

  // A sheet closed mid-load must not take a late answer.
  useEffect(() => () => void ++loadSeq.current, []);

  // Passes on the poster or the text, reports success, and closes in every case. Errors, a
  // cancelled share among them, are logged and not shown, and they skip the report.
  const send = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      let sent = false;
      if (posterMode) {
        // The ref points at the off-screen poster, which is rendered in poster mode only; the
        // timestamp gives each file its own name.
        await sharePosterImage(posterRef.current, '#000', 2, `zwinkit-week-${Date.now()}.png`, tx('posterText'));
        sent = true;
      } else if (textRef.current) {
        await shareText(textRef.current, null, 'sheet', lang);
        sent = true;
      }
      // Reached only after the share resolved. It is not awaited, so a slow report cannot hold the
      // sheet open, and its failure is swallowed because the share itself has already gone out.
      if (sent) reportShareSent(taskId ?? null).catch(() => undefined);
    } catch (error) {
      console.error('[SHARE]', error);
    } finally {
      // Both flags are released together, so a sheet whose parent keeps it mounted can send again.
      sendingRef.current = false;
      setSending(false);
      onClose();
    }
  };

  // Comparing with 0 and not testing for truth matters: null has to keep the button, as after an
  // offline first load.
  const showRewrite = !posterMode && limit === null && !loading && regenLeft !== 0;

  // The first match wins. Limits come before the plain text, so a notice covers a text that is
  // still held and, for the regen limit, still sendable.
  let box;
  if (posterMode) box = <div>{tx('posterReady')}</div>;
  else if (limit === 'regen') box = <div>{tx('regenLimit')}</div>;
  else if (limit === 'daily') box = <div>{tx('dailyLimit')}</div>;
  else if (loading)
    box = (
      <div role="status" aria-label={tx('writing')} style={{ display: 'flex', flexDirection: 'column', gap: 9, padding: '4px 0' }}>
        {BAR_WIDTHS.map((w, i) => (
          <div
            key={w}
            style={{
              width: w,
              height: 12,
              borderRadius: 6,
              background: c.textMuted,
              animation: `zw-share-pulse 1.3s ease-in-out ${i * 0.12}s infinite`,
            }}
          />
        ))}
      </div>
    );
  else box = <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</div>;

  // The poster is mounted beside the dialog, moved off screen and made inert, because capture
  // needs a real element that must not be seen or focused. Send is disabled during a load, so the
  // old text cannot go out while a rewrite is pending; of the two limits only the daily one
  // disables it.
  return (
    <Sheet
      layer="share"
      align="centre"
      onClose={onClose}
      labelledBy="share-sheet-title"
      backdropTestId="share-backdrop"
      backdropStyle={{
        background: 'rgba(0,0,0,0.5)',
        padding: 16,
        boxSizing: 'border-box',
        animation: 'zw-share-fade 0.3s ease-out',
      }}
      enter="zw-share-pop 0.4s ease-out"
      style={{
          width: '100%',
          maxWidth: 340,
          maxHeight: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '22px 20px 16px',
          borderRadius: 24,
          background: c.bgCard,
          color: c.text,
          border: `1px solid ${c.border}`,
          boxShadow: c.lift,
      }}
      beside={posterMode && weeklyData && (
        <div
          aria-hidden="true"
          inert
          style={{ position: 'fixed', left: -10000, top: 0, opacity: 0, pointerEvents: 'none' }}
        >
          <WeeklyPoster ref={posterRef} lang={lang} {...weeklyData} />
        </div>
      )}
    >
        <h2 id="share-sheet-title" style={{ margin: 0, fontSize: 19, fontWeight: 800, textAlign: 'center' }}>
          {kindTexts.title}
        </h2>
        <div style={{ marginTop: 6, fontSize: 13.5, color: c.textSec, textAlign: 'center', lineHeight: 1.35 }}>{kindTexts.subtitle}</div>
        <div
          data-testid="share-box"
          style={{
            marginTop: 16,
            padding: '14px 15px',
            borderRadius: 16,
            background: c.sunkBg,
            boxShadow: c.sunk,
            fontSize: 14.5,
            lineHeight: 1.45,
            minHeight: 64,
            color: c.text,
          }}
        >
          {box}
        </div>
        {!posterMode && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 10, minHeight: 34 }}>
            <span style={{ fontSize: 12.5, color: c.textSec }}>{loading ? tx('picking') : tx('linkAdded')}</span>
            {showRewrite && (
              <Button variant="secondary" size="sm" onClick={() => void load()} style={{ whiteSpace: 'nowrap', flexShrink: 0 }}>
                {`\u21BB ${tx('rewrite')}`}
                {regenLeft !== null && regenLeft > 0 && <span data-testid="regen-left">{regenLeft}</span>}
              </Button>
            )}
          </div>
        )}
        <Button full onClick={() => void send()} disabled={loading || sending || limit === 'daily'} style={{ marginTop: 14 }}>
          {sending ? (posterMode ? tx('preparing') : tx('sending')) : kindTexts.send}
        </Button>
        <Button variant="ghost" size="sm" full onClick={onClose} style={{ marginTop: 6 }}>
          {kindTexts.dismiss}
        </Button>
    </Sheet>
  );
}

/**
 * The same component is available as a named and as a default export.
 */
export default ShareSheet;
