// The service's summary of the user's last week, with a poster to share.
import { useEffect, useState } from 'react';
import { getUser, getWeeklyReport, type WeeklyReportData } from '../core/api';
import { BodyPortal } from '../core/ui/BodyPortal';
import { Button } from '../core/ui/Button';
import { AVATAR_CHARACTERS, avatarUrl, pluralRu } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n';
import type { ThemePalette } from '../core/ui/palette';
import { useTheme } from '../core/ui/theme';
import { Sheet } from '../core/ui/Sheet';
import ShareSheet from './ShareSheet';

// Two buttons share a phone-wide row: their words stay on one line.
const ONE_LINE = { whiteSpace: 'nowrap', paddingLeft: 10, paddingRight: 10 } as const;

/**
 * The owner holds the open state: onClose only asks for closing, and the report goes away once
 * visible turns false.
 */
export interface WeeklyReportProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Pads to two digits: 7 gives "07:00" and 0 gives "00:00". The explicit null and undefined checks
 * matter, because a plain truthiness test would lose midnight. NaN and infinities give an empty
 * string as well.
 */
export function hourLabel(hour: number | null | undefined): string {
  if (hour === null || hour === undefined || !Number.isFinite(hour)) return '';
  return `${String(hour).padStart(2, '0')}:00`;
}

/**
 * Number and word together, such as "1 day" or "3 дня". Russian needs three forms, which pluralRu
 * picks from one, few and many in that order; any other language gets English.
 */
export function streakDaysText(n: number, lang: string): string {
  if (lang === 'ru') return `${n} ${pluralRu(n, 'день', 'дня', 'дней')}`;
  return `${n} ${n === 1 ? 'day' : 'days'}`;
}

// The tab bar stays above the report; the card is centred in the room above it.
const TAB_BAR_ROOM = 76;

/**
 * The service may leave fields out, so every count passes through here and a missing one shows as
 * 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Never returns an empty string. The render below tests the error for truthiness, so an Error with
 * an empty message would otherwise look like no error at all.
 */
const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : 'fetch failed');

/**
 * Takes finished strings, so languages and missing numbers are settled by the caller. An absent or
 * empty hint leaves out its line. The zero minimum width lets a tile shrink to its grid column
 * instead of widening it.
 */
export function WeeklyStatTile({ c, label, value, hint, accent = false }: { c: ThemePalette; label: string; value: string; hint?: string; accent?: boolean }) {
  return (
    <div data-testid="weekly-tile" style={{ background: accent ? c.accentBg : c.sunkBg, border: `1px solid ${accent ? c.accentSoft : c.border}`, borderRadius: 14, padding: 12, minWidth: 0 }}>
      <div style={{ fontSize: 11.5, color: c.textMuted, fontWeight: 700 }}>{label}</div>
      <div style={{ fontSize: 22, fontWeight: 800, marginTop: 2, color: accent ? c.accent : c.text, fontVariantNumeric: 'tabular-nums' }}>{value}</div>
      {hint && <div style={{ fontSize: 11.5, color: c.textSec, marginTop: 2 }}>{hint}</div>}
    </div>
  );
}

/**
 * Shows nothing for an id without a known avatar, or once the image has failed to load. The
 * failure is remembered for as long as this instance lives, so the report gives it the character
 * as its key: a new character mounts a new instance that tries again.
 */
function Picture({ id }: { id: string }) {
  const [failed, setFailed] = useState(false);
  if (!AVATAR_CHARACTERS.has(id) || failed) return null;
  return <img src={avatarUrl(id)} alt="" onError={() => setFailed(true)} style={{ width: 84, height: 84, borderRadius: '50%', objectFit: 'cover', display: 'block', margin: '0 auto 10px' }} />;
}

/**
 * One load per opening fills report or error, and the render picks its view from those. State
 * outlives a hidden spell while the owner keeps the component mounted, which is why the effect
 * resets it at each opening.
 */
export default function WeeklyReport({ visible, onClose }: WeeklyReportProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const [loading, setLoading] = useState(false);
  const [report, setReport] = useState<WeeklyReportData | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Swaps the two sheets: while it is true the report's own Sheet is closed, and the share sheet
  // is drawn if there is a report to hand over.
  const [shareOpen, setShareOpen] = useState(false);

  // Runs when visible changes, so closing and reopening fetches again, while a language or theme
  // change does not.
  useEffect(() => {
    if (!visible) return undefined;
    // Belongs to this one run. Without it, a slow answer from an earlier opening could overwrite
    // the state of the next one.
    let gone = false;
    setLoading(true);
    setError(null);
    // A reload starts empty, so a failure never shows the report held before.
    setReport(null);
    // The catch sits before the finally, so loading ends after success and failure alike, and the
    // error is already set by the time the loading line goes away.
    getWeeklyReport()
      .then((r) => !gone && setReport(r))
      .catch((e: unknown) => {
        // Logged even when the report has been closed meanwhile; only the state changes are held
        // back.
        console.warn('[weekly-report] fetch failed', e);
        // The text is kept in state, but the screen shows a fixed sentence; what counts there is
        // that it is not empty.
        if (!gone) setError(messageOf(e));
      })
      .finally(() => !gone && setLoading(false));
    // Runs on closing, on unmounting and before the next run, and turns the pending answer into a
    // no-op. The request itself is not cancelled.
    return () => {
      gone = true;
    };
  }, [visible]);

  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // hidden or not.
  if (!visible) return null;
  // The report's character wins, then the signed-in user's, then 'wife'. An empty string falls
  // through as well. While a load is running report is null, so the user's own character stands in
  // and the picture may change when the answer comes.
  const character = String(report?.character || getUser()?.character || 'wife');
  // Empty objects let the reads below work before a report arrives or when it lacks these parts.
  const stats = report?.stats ?? {};
  const streak = report?.streak ?? {};
  // Only an explicit true counts. It opens the share button and, when false on a loaded report,
  // brings up the first-report notice. During a load or after a failure report is null, so the
  // button is gone then too.
  const available = report?.available === true;
  const late = num(stats.late);
  const overdue = num(stats.overdue);
  const current = num(streak.current);
  // Shown only when it beats the current streak: with 1 and 1 the "best" column stays out.
  const longest = num(streak.longest);
  // Missing or null hides the whole block. Its count takes the overdue zwinks first and falls back
  // to all of them when that is 0, so 0 and 7 show ×7.
  const ignored = stats.mostIgnored;

  // The views are tested in order: loading, error, first-report notice, full report. The share
  // sheet is a sibling of the report's Sheet, in its own portal, so it stays on screen while that
  // Sheet is closed; closing it clears shareOpen and the report returns with its data, without a
  // new fetch.
  return (
    <>
    <Sheet
      layer="weeklyReport"
      align="centre"
      open={!shareOpen}
      onClose={onClose}
      label={ru ? 'Итоги недели' : 'Weekly Summary'}
      panelProps={{ 'data-screen': 'weekly' }}
      backdropTestId="weekly-backdrop"
      backdropStyle={{ background: 'rgba(0,0,0,0.55)', boxSizing: 'border-box', padding: `16px 16px calc(${TAB_BAR_ROOM}px + env(safe-area-inset-bottom, 0px))`, animation: 'zq-weekly-fade 0.3s ease-out' }}
      beside={<style>{'@keyframes zq-weekly-fade{from{opacity:0}to{opacity:1}}'}</style>}
      style={{ width: '100%', maxWidth: 400, maxHeight: 'min(85vh, 100%)', overflowY: 'auto', boxSizing: 'border-box', background: c.bgCard, color: c.text, border: `1px solid ${c.border}`, borderRadius: 24, padding: 20, outline: 'none' }}
    >
        <Picture key={character} id={character} />
        <h2 style={{ margin: '0 0 14px', fontSize: 20, fontWeight: 800, textAlign: 'center' }}>{ru ? '📊 Итоги недели' : '📊 Weekly Summary'}</h2>

        {loading ? (
          <p style={{ textAlign: 'center', color: c.textMuted }}>{ru ? 'Собираем твою неделю...' : 'Crunching your week...'}</p>
        ) : error ? (
          <p role="alert" style={{ textAlign: 'center', color: c.red }}>
            {ru ? 'Не удалось загрузить отчёт' : "Couldn't load the report"}
          </p>
        ) : report && !available ? (
          <div style={{ textAlign: 'center' }}>
            <div style={{ fontSize: 36 }} aria-hidden="true">
              🗓️
            </div>
            <div style={{ fontWeight: 750, marginTop: 6 }}>{ru ? 'Твой первый еженедельный отчёт' : 'Your first weekly report'}</div>
            <p style={{ margin: '6px 0 0', color: c.textSec, fontSize: 13.5, lineHeight: 1.4 }}>
              {ru
                ? 'придёт в воскресенье вечером — после первой полной недели в приложении.'
                : 'arrives Sunday evening — after your first full week with the app.'}
            </p>
          </div>
        ) : report ? (
          <div>
            {report.aiComment && (
              <div style={{ fontStyle: 'italic', textAlign: 'center', background: c.sunkBg, borderRadius: 14, padding: 12, fontSize: 14, lineHeight: 1.45, overflowWrap: 'anywhere' }}>{report.aiComment}</div>
            )}
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 12 }}>
              <WeeklyStatTile c={c} accent label={ru ? 'Выполнено' : 'Completed'} value={`${num(stats.completed)}/${num(stats.created)}`} hint={`${num(stats.completionRate)}%`} />
              <WeeklyStatTile c={c} label={ru ? 'Вовремя' : 'On time'} value={String(num(stats.onTime))} hint={late > 0 ? (ru ? `· ${late} с опозданием` : `· ${late} late`) : undefined} />
              <WeeklyStatTile c={c} label={ru ? 'В очереди' : 'Pending'} value={String(num(stats.pending))} hint={overdue > 0 ? (ru ? `🔴 ${overdue} просрочено` : `🔴 ${overdue} overdue`) : undefined} />
              <WeeklyStatTile c={c} label={ru ? '🔔 Напоминаний' : '🔔 Zwinks'} value={String(num(stats.totalZwinks))} />
            </div>
            <div data-testid="weekly-streak" style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12, padding: 12, borderRadius: 14, background: c.sunkBg }}>
              <div>
                <div style={{ fontSize: 12, color: c.textMuted }}>{ru ? '🔥 Серия' : '🔥 Streak'}</div>
                <div style={{ fontWeight: 800, fontSize: 17 }}>{streakDaysText(current, lang)}</div>
              </div>
              {longest > current && (
                <div style={{ textAlign: 'right' }}>
                  <div style={{ fontSize: 12, color: c.textMuted }}>{ru ? 'рекорд' : 'best'}</div>
                  <div style={{ fontWeight: 800, fontSize: 17 }}>{streakDaysText(longest, lang)}</div>
                </div>
              )}
            </div>
            {ignored && (
              <div data-testid="weekly-ignored" style={{ marginTop: 12, padding: 12, borderRadius: 14, background: c.redBg, color: c.text }}>
                <div style={{ fontSize: 12, color: c.red, fontWeight: 750 }}>{ru ? '😶 Самая игнорируемая' : '😶 Most ignored'}</div>
                <div style={{ marginTop: 4, fontSize: 14, overflowWrap: 'anywhere' }}>"{ignored.parsedTask ?? ''}"</div>
                <div style={{ marginTop: 2, fontSize: 12.5, color: c.textSec }}>🔔 ×{num(ignored.overdueZwinkCount) || num(ignored.zwinkCount)}</div>
              </div>
            )}
            {stats.bestHour !== null && stats.bestHour !== undefined && (
              <div style={{ marginTop: 12, textAlign: 'center', fontSize: 13.5, color: c.textSec }}>
                {'⚡ '}
                {ru ? 'Пик продуктивности:' : 'Peak hour:'} {hourLabel(stats.bestHour)}
              </div>
            )}
          </div>
        ) : null}

        <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
          {available && (
            <Button variant="secondary" flex={1} onClick={() => setShareOpen(true)} style={ONE_LINE}>
              {ru ? '📤 Поделиться' : '📤 Share'}
            </Button>
          )}
          <Button flex={1} onClick={onClose} style={ONE_LINE}>
            {ru ? 'Закрыть' : 'Close'}
          </Button>
        </div>
    </Sheet>
      {shareOpen && report && (
        <BodyPortal>
          <ShareSheet
            type="weekly"
            weeklyData={{ stats: report.stats, streak: report.streak, aiComment: report.aiComment, character: report.character }}
            onClose={() => setShareOpen(false)}
          />
        </BodyPortal>
      )}
    </>
  );
}
