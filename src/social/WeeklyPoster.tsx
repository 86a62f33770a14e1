// The week's summary as a poster: laid out at a fixed size off-screen and
// captured to a PNG by its owner, so it looks the same on every phone.
import type { CSSProperties, Ref } from 'react';
import type { WeeklyReportData } from '../core/api';
import type { Lang } from '../core/types';
import { daysRu } from '../core/ui/display';
import { posterEmoji, SITE_HOST } from './share';

/**
 * The four report fields the poster draws. The flag that says whether a report is available stays
 * out, so the owner decides whether there is a poster to make.
 */
export type WeeklyShareData = Pick<WeeklyReportData, 'stats' | 'streak' | 'aiComment' | 'character'>;

export interface WeeklyPosterProps extends WeeklyShareData {
  lang: Lang | string;
  /**
   * Lands on the root element, the one whose fixed width the capture depends on.
   */
  ref?: Ref<HTMLDivElement>;
}

const ORANGE = '#FF8C42';

/**
 * Anything but a finite number counts as 0, so a partly filled report prints 0 rather than
 * undefined or NaN. A numeric string such as "7" becomes 0 too.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Returns the word without the number; the caller joins the two. Any language other than 'ru'
 * reads as English, where 0 takes the plural: "0 days".
 */
function dayWord(n: number, lang: Lang | string): string {
  if (lang === 'ru') return daysRu(n);
  return n === 1 ? 'day' : 'days';
}

/**
 * With border-box the padding is inside the 720, which leaves 720 - 2 × 44 = 632 for the content.
 */
const ROOT: CSSProperties = {
  width: 720,
  boxSizing: 'border-box',
  padding: '48px 44px',
  background: 'radial-gradient(circle at center, #2D1810 0%, #14100c 65%, #000 100%)',
  fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  color: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
};

/**
 * A zero minimum width lets long text shrink with its tile, so the three stay equal: (632 - 2 ×
 * 16) / 3 = 200 each.
 */
const TILE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  padding: '22px 10px',
  borderRadius: 22,
  background: 'rgba(255,255,255,0.06)',
  border: '1px solid rgba(255,255,255,0.08)',
};

function Tile({ value, label }: { value: string; label: string }) {
  return (
    <div style={TILE}>
      <div style={{ fontSize: 40, fontWeight: 800, lineHeight: 1.1 }}>{value}</div>
      <div style={{ marginTop: 8, fontSize: 18, color: 'rgba(255,255,255,0.6)' }}>{label}</div>
    </div>
  );
}

/**
 * Tolerates missing stats or streak: the optional reads give undefined and num turns that into 0,
 * so the layout keeps all its rows. Only the comment bubble can drop out.
 */
export function WeeklyPoster({ stats, streak, lang, aiComment, character, ref }: WeeklyPosterProps) {
  const ru = lang === 'ru';
  // Printed as the service sent it, not worked out from completed and created, and not rounded
  // here.
  const rate = num(stats?.completionRate);
  const current = num(streak?.current);
  // A blank comment counts as none: the bubble goes, and the percentage grows from 100 to 150 to
  // fill the space. Text that passes is kept untrimmed, and pre-wrap keeps its line breaks.
  const comment = typeof aiComment === 'string' && aiComment.trim() ? aiComment : null;
  return (
    <div ref={ref} style={ROOT} data-testid="weekly-poster">
      <div style={{ fontSize: 18, fontWeight: 700, letterSpacing: 6, color: 'rgba(255,140,66,0.8)' }}>
        {ru ? 'ИТОГИ НЕДЕЛИ' : 'MY WEEK'}
      </div>
      {comment && (
        <div
          style={{
            position: 'relative',
            alignSelf: 'stretch',
            marginTop: 44,
            padding: '30px 28px 24px 34px',
            borderRadius: 24,
            background: 'rgba(255,140,66,0.08)',
            border: '1px solid rgba(255,140,66,0.22)',
            fontSize: 22,
            fontStyle: 'italic',
            lineHeight: 1.4,
            textAlign: 'left',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: -24,
              left: -14,
              width: 48,
              height: 48,
              borderRadius: '50%',
              background: '#1f1711',
              border: '1px solid rgba(255,140,66,0.35)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 26,
              fontStyle: 'normal',
            }}
          >
            {posterEmoji(character, '\u{1F9E0}')}
          </div>
          {comment}
        </div>
      )}
      <div style={{ marginTop: comment ? 36 : 48, fontSize: comment ? 100 : 150, fontWeight: 800, lineHeight: 1, color: ORANGE }}>
        {rate}%
      </div>
      <div style={{ marginTop: 12, fontSize: 22, color: 'rgba(255,255,255,0.75)' }}>
        {ru ? 'задач закрыто за неделю' : 'of tasks done this week'}
      </div>
      <div style={{ display: 'flex', gap: 16, alignSelf: 'stretch', marginTop: 40 }}>
        <Tile value={`${num(stats?.completed)}/${num(stats?.created)}`} label={ru ? 'выполнено' : 'done'} />
        <Tile value={`${current} ${dayWord(current, lang)}`} label={ru ? 'серия' : 'streak'} />
        <Tile value={String(num(stats?.totalZwinks))} label={ru ? 'напоминаний' : 'zwinks'} />
      </div>
      <div style={{ marginTop: 44, fontSize: 20, fontWeight: 700 }}>
        {'\u{1F9E0} '}
        <span>Zwink</span>
        <span style={{ color: ORANGE }}>it</span>
        <span style={{ fontWeight: 400, color: 'rgba(255,255,255,0.45)', whiteSpace: 'pre' }}>{`  ·  ${SITE_HOST}`}</span>
      </div>
    </div>
  );
}
