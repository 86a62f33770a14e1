// Shown while the phone's speech recognition listens; a tap anywhere ends it.
// Only the native shell listens this way, so this is its own chunk (see VoiceOverlay.tsx).
import { useEffect } from 'react';
import { installHeadStyle } from './ui/headStyle';
import { LAYERS } from './ui/layers';
import { useTheme } from './ui/theme';
import type { Lang } from './types';

/**
 * Keyframes cannot be written in a style attribute, so they go in as a stylesheet; the name must
 * match the one in the microphone's `animation` below.
 */
const CSS = '@keyframes zw-voice-pulse { 0%, 100% { transform: scale(1); } 50% { transform: scale(1.15); } }';

/**
 * Neither listens nor hides itself: it only reports that the user wants to finish, and stays up
 * until the parent unmounts it. Any language other than 'ru' gets the English texts.
 */
export default function VoiceListening({ lang, onFinish }: { lang: Lang | string; onFinish: () => void }) {
  const { c } = useTheme();
  const ru = lang === 'ru';
  useEffect(() => installHeadStyle('zw-voice-overlay', CSS), []);
  return (
    <div
      data-testid="voice-overlay"
      role="button"
      tabIndex={0}
      aria-label={ru ? 'Закончить' : 'Finish'}
      onClick={onFinish}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard handling from the browser, so the keys are
        // wired by hand. Escape finishes just as a tap does; it is not a separate cancel.
        if (e.key === 'Enter' || e.key === ' ' || e.key === 'Escape') {
          // Keeps Space from also scrolling the page.
          e.preventDefault();
          onFinish();
        }
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: LAYERS.voice,
        background: 'rgba(0,0,0,0.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        role="status"
        style={{
          padding: '26px 30px',
          borderRadius: 24,
          background: c.bgCard,
          color: c.text,
          boxShadow: c.lift,
          textAlign: 'center',
          maxWidth: 280,
        }}
      >
        <div aria-hidden="true" style={{ fontSize: 44, animation: 'zw-voice-pulse 1s ease-in-out infinite' }}>
          {'\u{1F3A4}'}
        </div>
        <div style={{ marginTop: 12, fontSize: 16, fontWeight: 700 }}>{ru ? 'Слушаю… говори' : 'Listening… speak now'}</div>
        <div style={{ marginTop: 6, fontSize: 13, color: c.textSec }}>
          {ru ? 'Тапни в любое место чтоб закончить' : 'Tap anywhere to finish'}
        </div>
      </div>
    </div>
  );
}
