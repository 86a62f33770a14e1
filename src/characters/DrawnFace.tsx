// The figure drawn in vector shapes when a character has no picture or its
// picture failed: the face style of the character, the expression of the
// mood, and pupils that follow the finger or pointer.
import { useEffect, useRef, useState } from 'react';
import type { CharacterMood } from '../core/types';
import { getCharacterStyle } from '../core/ui/theme';
import { installAvatarStyles, ReactionBubble, SpeechBubble } from './avatarParts';
import { EYE_RADIUS, FaceAccessory, FaceBrows, FaceEyes, FaceHair, FaceMouth, PUPIL_RADIUS, PUPIL_REACH } from './faceParts';
import { faceStyle, moodFace } from './faceStyles';

/**
 * A mood outside the table is allowed and draws the neutral face. An empty or null message draws
 * no bubble. The reaction's id is its key, so a new id mounts the emoji bubble afresh and replays
 * its animation, even for the same emoji.
 */
export interface DrawnFaceProps {
  character: string;
  mood: CharacterMood | string;
  streak: number;
  size: number;
  message?: string | null;
  onClick?: () => void;
  reaction?: { id: number; emoji: string } | null;
}

/** Before any movement the pupils look up, as far as they go while staying wholly inside the eyes. */
export const startLook = (size: number) => ({ x: 0, y: -size * Math.min(PUPIL_REACH, EYE_RADIUS - PUPIL_RADIUS) });

/** The pupil offset towards a point `dx`, `dy` px from the face's centre. */
export function lookTowards(dx: number, dy: number, size: number): { x: number; y: number } {
  // On the exact centre the distance is 0; dividing by 1 instead gives an offset of 0, 0 rather
  // than NaN.
  const d = Math.hypot(dx, dy) || 1;
  // The offset grows with distance until the point is one face size away, then stays at the limit.
  // At size 92 and a reach of 0.04, a point 50 px away gives 2 px and one 1000 px away gives 3.68
  // px.
  const reach = Math.min(size * PUPIL_REACH, d * PUPIL_REACH);
  return { x: (dx / d) * reach, y: (dy / d) * reach };
}

/** The disc's shadow: the streak ring and glow, and the mood's own glow. */
export function faceShadow(hue: string, streak: number, moodGlow: number): string {
  // The appended 66 is a two-digit alpha, so the hue has to be a six-digit hex colour.
  const parts = streak > 7 ? [`0 0 0 2px ${hue}`, `0 0 ${12 + streak}px ${hue}66`] : [`0 0 0 2px ${hue}66`];
  if (moodGlow > 0) parts.push(`0 0 ${20 * moodGlow}px ${hue}`);
  return parts.join(', ');
}

export function DrawnFace({ character, mood, streak, size, message, onClick, reaction }: DrawnFaceProps) {
  // Called while rendering, so the keyframes that the speech and reaction bubbles name are
  // requested before either is mounted.
  installAvatarStyles();
  const face = faceStyle(character);
  const expression = moodFace(mood);
  const hue = getCharacterStyle(character).hue;
  const disc = useRef<HTMLDivElement>(null);
  const [look, setLook] = useState(() => startLook(size));

  useEffect(() => {
    let frame = 0;
    let pending = false;
    let at: { x: number; y: number } | null = null;
    // The face is measured here, not in the event handlers, so layout is read at most once per
    // frame and the position is current even after a scroll. Clearing the flag first lets the next
    // move ask for a frame even when this one returns early.
    const onFrame = () => {
      pending = false;
      const el = disc.current;
      if (!el || !at) return;
      const box = el.getBoundingClientRect();
      setLook(lookTowards(at.x - (box.left + box.width / 2), at.y - (box.top + box.height / 2), size));
    };
    // Later moves within the same frame only overwrite the point, so the newest one wins when the
    // frame runs.
    const record = (x: number, y: number) => {
      at = { x, y };
      if (!pending) {
        pending = true;
        frame = requestAnimationFrame(onFrame);
      }
    };
    const onPointer = (e: PointerEvent) => record(e.clientX, e.clientY);
    const onTouch = (e: TouchEvent) => {
      // Only the first finger counts; the list can be empty, hence the check.
      const t = e.touches[0];
      if (t) record(t.clientX, t.clientY);
    };
    // Neither handler cancels the event, so the browser need not wait for them before scrolling.
    const opts: AddEventListenerOptions = { passive: true };
    window.addEventListener('pointermove', onPointer, opts);
    window.addEventListener('touchmove', onTouch, opts);
    // Removal works only with the same function objects that were added. Cancelling the waiting
    // frame keeps it from setting state after unmounting, or with the old size once the effect has
    // run again.
    return () => {
      window.removeEventListener('pointermove', onPointer, opts);
      window.removeEventListener('touchmove', onTouch, opts);
      if (pending) cancelAnimationFrame(frame);
    };
  }, [size]);

  return (
    <div
      data-testid="drawn-face"
      data-character={character}
      onClick={onClick}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: onClick ? 'pointer' : undefined,
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
        <div
          ref={disc}
          data-testid="face-disc"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: `radial-gradient(circle at 35% 30%, ${face.skin}, ${face.skin}E0)`,
            boxShadow: faceShadow(hue, streak, expression.glow),
            transition: 'box-shadow 0.4s',
          }}
        />
        <FaceHair hair={face.hair} />
        <FaceBrows tilt={expression.browTilt} size={size} />
        <FaceEyes size={size} look={look} eased />
        <FaceMouth shape={expression.mouth} size={size} />
        <FaceAccessory face={face} size={size} />
        {reaction ? <ReactionBubble key={reaction.id} emoji={reaction.emoji} /> : null}
      </div>
      {message ? <SpeechBubble message={message} character={character} entry="fade" /> : null}
    </div>
  );
}
