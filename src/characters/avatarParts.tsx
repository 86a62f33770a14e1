// What the pictured figure and the drawn face share: the speech bubble below
// the figure, the emoji bubble that pops beside it, and their keyframes.
import { installHeadStyle } from '../core/ui/headStyle';
import { getCharacterStyle } from '../core/ui/theme';
import { useReducedMotion } from '../core/ui/useReducedMotion';
import './avatar.css';

const AVATAR_CSS = `
@keyframes zw-avatar-float { 0%, 100% { transform: translateY(0); } 50% { transform: translateY(-3px); } }
@keyframes zw-avatar-breathe { 0%, 100% { transform: scale(1); } 50% { transform: scale(1.03); } }
@keyframes zw-avatar-tense {
  0%, 50%, 100% { transform: scale(1) translateX(0); }
  25% { transform: scale(1.02) translateX(-1px); }
  75% { transform: scale(1.02) translateX(1px); }
}
@keyframes zw-bubble-in { from { opacity: 0; transform: translateY(7px) scale(0.96); } to { opacity: 1; transform: none; } }
@keyframes zw-bubble-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes zw-reaction {
  0% { opacity: 0; transform: translateY(8px) scale(0.4); }
  15% { opacity: 1; transform: translateY(0) scale(1.15); }
  25% { opacity: 1; transform: translateY(0) scale(1); }
  70% { opacity: 1; transform: translateY(-4px) scale(1); }
  100% { opacity: 0; transform: translateY(-14px) scale(0.95); }
}
`;

export function installAvatarStyles(): void {
  installHeadStyle('zw-avatar', AVATAR_CSS);
}

/** Pop of the figure when a reaction follows a moment without one. */
export const POP_KEYFRAMES: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(1.13)', offset: 0.42 }, { transform: 'scale(1)' }];
export const POP_TIMING: KeyframeAnimationOptions = { duration: 520, easing: 'cubic-bezier(0.2, 1.5, 0.35, 1)' };

/** The white emoji bubble at the figure's top right; mount it afresh for every reaction. */
export function ReactionBubble({ emoji }: { emoji: string }) {
  const still = useReducedMotion();
  return (
    <div
      data-testid="reaction-emoji"
      aria-hidden
      style={{
        position: 'absolute',
        top: -10,
        right: -22,
        zIndex: 3,
        background: '#FFFFFF',
        padding: '6px 10px',
        borderRadius: 16,
        boxShadow: '0 6px 18px rgba(0,0,0,0.25)',
        fontSize: 18,
        lineHeight: 1.2,
        pointerEvents: 'none',
        animation: still ? undefined : 'zw-reaction 1.5s ease-out forwards',
      }}
    >
      {emoji}
      <span
        style={{
          position: 'absolute',
          left: 8,
          bottom: -6,
          width: 0,
          height: 0,
          borderLeft: '5px solid transparent',
          borderRight: '5px solid transparent',
          borderTop: '6px solid #FFFFFF',
        }}
      />
    </div>
  );
}

/**
 * The character's line below the figure. `entry` "pop" replays its entry for
 * every new text (the pictured figure); "fade" fades in once (the drawn face).
 */
export function SpeechBubble({ message, character, entry }: { message: string; character: string; entry: 'pop' | 'fade' }) {
  const still = useReducedMotion();
  const voice = getCharacterStyle(character).voiceStyle;
  const animation = still ? undefined : entry === 'pop' ? 'zw-bubble-in 420ms cubic-bezier(0.2, 1.4, 0.3, 1) both' : 'zw-bubble-fade 0.4s ease-out both';
  return (
    <div key={entry === 'pop' ? message : undefined} data-testid="speech-bubble" className="zw-speech" style={{ animation, ...voice }}>
      <span aria-hidden className="zw-speech__tail zw-speech__tail--rim" />
      <span aria-hidden className="zw-speech__tail zw-speech__tail--fill" />
      {message}
    </div>
  );
}
