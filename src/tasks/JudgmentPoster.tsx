// The verdict as a picture: laid out off-screen at a fixed width while the
// judgment screen is open, and captured to a PNG when the user shares it.
import type { CSSProperties, Ref } from 'react';
import type { Task } from '../core/types';
import { judgedZwinks, posterEvidence } from './judgment';

export interface JudgmentPosterProps {
  /**
   * Narrowed to the three fields the poster and its helper need, so any object with these will do.
   */
  task: Pick<Task, 'parsedTask' | 'overdueZwinkCount' | 'zwinkCount'>;
  /**
   * Only the last two are used, so their order matters: the final one becomes the large quote and
   * the one before it the small lead-in.
   */
  phrases: readonly string[];
  /**
   * Null, absent or empty makes the emoji take the picture's place.
   */
  avatarSrc?: string | null;
  emoji: string;
  lang: string;
  overdueDays: number;
  /**
   * Reaches the outermost element, which is what the capture has to be given to get the whole
   * poster.
   */
  ref?: Ref<HTMLDivElement>;
}

/**
 * This and the next one fix the colour and leave the opacity open: RED(0.75) gives
 * 'rgba(255,80,80,0.75)'.
 */
const RED = (a: number) => `rgba(255,80,80,${a})`;
const DEEP_RED = (a: number) => `rgba(220,38,38,${a})`;

/**
 * The width is fixed so that the picture comes out the same on any screen. Border-box counts the
 * side padding in, which leaves 720 - 2 × 48 = 624 px for the content; the 540 and 560 px limits
 * on the quotes fit inside that.
 */
const ROOT: CSSProperties = {
  width: 720,
  boxSizing: 'border-box',
  padding: '56px 48px',
  background: 'radial-gradient(circle at center, #2a0808 0%, #0a0303 70%, #000 100%)',
  color: '#fff',
  fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
};

export function JudgmentPoster({ task, phrases, avatarSrc, emoji, lang, overdueDays, ref }: JudgmentPosterProps) {
  const ru = lang === 'ru';
  // An empty list gives an empty string instead of undefined, which would otherwise be printed as
  // a word inside the quotes.
  const last = phrases.length > 0 ? phrases[phrases.length - 1] : '';
  // A repeated line is not shown twice: ['a', 'b'] gives 'a' above 'b', while ['b', 'b'] or a
  // single phrase gives an empty string, which leaves the small line out.
  const previous = phrases.length >= 2 && phrases[phrases.length - 2] !== last ? phrases[phrases.length - 2] : '';
  // Each row's icon is its React key below, so the rows must have different icons. With no rows
  // the framed box is left out altogether, not drawn empty.
  const rows = posterEvidence(overdueDays, judgedZwinks(task), lang);
  // The avatar asks for its file with crossOrigin because a canvas that holds a picture from
  // another origin loaded without it cannot be read back into a PNG. Styles are written inline on
  // each element, and the poster takes no colours from the theme.
  return (
    <div ref={ref} style={ROOT} data-testid="judgment-poster">
      <div style={{ fontSize: 20, fontWeight: 700, letterSpacing: 6, color: RED(0.75), marginBottom: 24 }}>
        {ru ? 'СУДНЫЙ ДЕНЬ' : 'JUDGMENT DAY'}
      </div>
      <div style={{ marginBottom: 32 }}>
        {avatarSrc ? (
          <img
            src={avatarSrc}
            alt=""
            crossOrigin="anonymous"
            width={220}
            height={220}
            style={{
              width: 220,
              height: 220,
              borderRadius: '50%',
              objectFit: 'cover',
              display: 'block',
              border: `5px solid ${DEEP_RED(0.55)}`,
              boxShadow: `0 0 60px ${DEEP_RED(0.6)}`,
            }}
          />
        ) : (
          <div style={{ fontSize: 160, lineHeight: 1, textShadow: `0 0 40px ${DEEP_RED(0.6)}` }}>{emoji}</div>
        )}
      </div>
      {previous && (
        <div style={{ fontSize: 19, fontStyle: 'italic', fontWeight: 500, lineHeight: 1.35, color: 'rgba(255,255,255,0.55)', maxWidth: 540, marginBottom: 18 }}>
          {previous}
        </div>
      )}
      <div
        style={{
          fontSize: 38,
          fontWeight: 800,
          lineHeight: 1.25,
          maxWidth: 560,
          textShadow: '0 2px 12px rgba(0,0,0,0.8)',
          marginBottom: 36,
          overflowWrap: 'anywhere',
        }}
      >
        {`"${last}"`}
      </div>
      <div style={{ fontSize: 13, fontWeight: 700, letterSpacing: 2, color: RED(0.8), marginBottom: 8 }}>
        {ru ? '\u{1F525} УЛИКИ ПРОТИВ ТЕБЯ' : '\u{1F525} EVIDENCE AGAINST YOU'}
      </div>
      <div style={{ fontSize: 17, fontStyle: 'italic', fontWeight: 500, color: 'rgba(255,255,255,0.55)', marginBottom: 32, overflowWrap: 'anywhere' }}>
        {`${ru ? 'по делу' : 're:'} «${task.parsedTask ?? ''}»`}
      </div>
      {rows.length > 0 && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            padding: '18px 28px',
            borderRadius: 16,
            background: DEEP_RED(0.08),
            border: `1px solid ${DEEP_RED(0.3)}`,
            marginBottom: 36,
          }}
        >
          {rows.map((row) => (
            <div key={row.icon} style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 18, fontWeight: 600, color: 'rgba(255,255,255,0.85)' }}>
              <span>{row.icon}</span>
              <span>{row.text}</span>
            </div>
          ))}
        </div>
      )}
      <div style={{ marginTop: 8, opacity: 0.75, display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ fontSize: 24 }}>{'\u{1F9E0}'}</span>
        <span style={{ fontSize: 18, fontWeight: 700, letterSpacing: 0.3 }}>{ru ? 'Меня судит Zwinkit' : "I'm being judged by Zwinkit"}</span>
      </div>
    </div>
  );
}
