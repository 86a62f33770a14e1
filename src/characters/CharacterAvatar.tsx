// The character on the home screen: its picture in a round frame whose ring,
// glow and idle motion show the mood, a red halo while a task is overdue, the
// speech bubble below and the emoji bubble beside it. A picture that fails
// gives way to the drawn face at once and is tried again three times.
// The drawn face comes as its own chunk, fetched only when it is to be drawn;
// until it lands the frame shows what it shows before a picture has loaded.
import { useEffect, useRef, useState } from 'react';
import type { CharacterMood } from '../core/types';
import { getCharacterStyle, useTheme, type ThemePalette } from '../core/ui/theme';
import { useLaterPart } from '../core/ui/useLaterPart';
import { useReducedMotion } from '../core/ui/useReducedMotion';
import { installAvatarStyles, POP_KEYFRAMES, POP_TIMING, ReactionBubble, SpeechBubble } from './avatarParts';
import { AVATAR_CHARACTERS, avatarUrlForMood, moodLook, type MoodLook } from './looks';
import './avatar.css';

const loadDrawnFace = () => import('./DrawnFace').then((m) => m.DrawnFace);

export { ReactionBubble } from './avatarParts';

export interface CharacterAvatarProps {
  character?: string;
  mood?: CharacterMood;
  streak?: number;
  urgent?: boolean;
  size?: number;
  message?: string | null;
  onClick?: () => void;
  reaction?: { id: number; emoji: string } | null;
}

/** Pause before the picture is tried again, by retry number. */
export const RETRY_DELAYS_MS = [1000, 3000, 6000] as const;
export const MAX_RETRIES = RETRY_DELAYS_MS.length;

/** The ring, glow and halo of the pictured figure, as one compound shadow. */
export function avatarShadow(opts: { look: MoodLook; hue: string; streak: number; urgent: boolean; size: number; c: Pick<ThemePalette, 'name' | 'red'> }): string {
  const { look, hue, streak, urgent, size, c } = opts;
  const light = c.name === 'light';
  const ring = look.ringHue ?? hue;
  const parts = [`0 0 0 3px ${ring}`];
  if (look.glow > 0) parts.push(`0 0 ${look.glow + Math.min(Math.max(0, streak), 20)}px ${ring}${light ? 'CC' : '99'}`);
  if (light) parts.push('inset 0 0 0 1px rgba(0,0,0,0.06)');
  const halo = urgent ? c.red : ring;
  if (light) parts.push(`0 10px 26px ${halo}4D`, `0 26px 58px ${halo}29`);
  else parts.push(`0 0 ${Math.round(size * 0.55)}px ${halo}38`, '0 16px 44px rgba(0,0,0,0.5)');
  return parts.join(', ');
}

/** The picture's address for a try; data URLs (the user's own photo) take no suffix. */
export function pictureSrc(character: string, mood: string, retry: number): string {
  const url = avatarUrlForMood(character, mood);
  return retry > 0 && !url.startsWith('data:') ? `${url}&r=${retry}` : url;
}

interface PictureState {
  character: string;
  failed: boolean;
  retry: number;
}

export function CharacterAvatar({
  character = 'wife',
  mood = 'neutral',
  streak = 0,
  urgent = false,
  size = 92,
  message,
  onClick,
  reaction,
}: CharacterAvatarProps) {
  installAvatarStyles();
  const { c } = useTheme();
  const still = useReducedMotion();
  const circle = useRef<HTMLDivElement>(null);
  const [picture, setPicture] = useState<PictureState>({ character, failed: false, retry: 0 });
  // Another character starts its tries afresh: one bad picture must not keep the next one drawn.
  const current = picture.character === character ? picture : { character, failed: false, retry: 0 };
  if (current !== picture) setPicture(current);

  const { retry, failed } = current;
  useEffect(() => {
    if (retry === 0) return;
    const timer = setTimeout(() => setPicture((p) => ({ ...p, failed: false })), RETRY_DELAYS_MS[retry - 1]);
    return () => clearTimeout(timer);
  }, [retry, character]);

  // The pop plays when a reaction follows a moment without one, not when one replaces another.
  const hadReaction = useRef(false);
  const hasReaction = !!reaction;
  useEffect(() => {
    const el = circle.current;
    if (hasReaction && !hadReaction.current && !still && el && typeof el.animate === 'function') el.animate(POP_KEYFRAMES, POP_TIMING);
    hadReaction.current = hasReaction;
  }, [hasReaction, still]);

  const drawn = !AVATAR_CHARACTERS.has(character) || failed;
  const DrawnFace = useLaterPart(loadDrawnFace, drawn);

  if (drawn && DrawnFace) {
    return (
      <div data-testid="character-avatar" data-character={character} data-mood={mood} data-form="drawn" style={{ position: 'relative', zIndex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <DrawnFace character={character} mood={mood} streak={streak} size={size} message={message} onClick={onClick} reaction={reaction} />
      </div>
    );
  }

  const look = moodLook(mood);
  const hue = getCharacterStyle(character).hue;
  const onError = () =>
    setPicture((p) => (p.character === character ? { ...p, failed: true, retry: Math.min(MAX_RETRIES, p.retry + 1) } : p));

  return (
    <div
      data-testid="character-avatar"
      data-character={character}
      data-mood={mood}
      data-form={drawn ? 'drawn' : 'picture'}
      onClick={onClick}
      className="zw-avatar"
      style={onClick ? { cursor: 'pointer' } : undefined}
    >
      <div
        ref={circle}
        data-testid="avatar-circle"
        className="zw-avatar__circle"
        style={{
          width: size,
          height: size,
          background: `radial-gradient(circle at 35% 30%, ${hue}55, transparent 70%)`,
          boxShadow: avatarShadow({ look, hue, streak, urgent, size, c }),
        }}
      >
        <div
          data-testid="avatar-clip"
          className="zw-avatar__clip"
          style={{
            animation: still ? undefined : `zw-avatar-${look.anim.name} ${look.anim.seconds}s ease-in-out infinite`,
            // Its own layer, so the endless idle motion runs off the main thread.
            willChange: still ? undefined : 'transform',
          }}
        >
          {drawn ? null : (
            <img
              src={pictureSrc(character, mood, retry)}
              alt={character}
              draggable={false}
              decoding="async"
              fetchPriority="high"
              onError={onError}
              className="zw-avatar__img"
              style={{ filter: look.tint }}
            />
          )}
        </div>
        {reaction ? <ReactionBubble key={reaction.id} emoji={reaction.emoji} /> : null}
      </div>
      {message ? <SpeechBubble message={message} character={character} entry="pop" /> : null}
    </div>
  );
}
