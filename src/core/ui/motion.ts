// The motion vocabulary: durations, curves, a critically damped spring driven
// by animation frames, the swipe decision, three colour helpers and the
// global keyframes with the reduced-motion switch.
import { contrastRatio } from './contrast';
import { installHeadStyle } from './headStyle';

export const MOTION_DURATIONS = { press: 140, swap: 240, move: 430, rest: 1900 } as const;
export const MOTION_EASINGS = {
  out: 'cubic-bezier(.2,.7,.3,1)',
  spring: 'cubic-bezier(.2,1.25,.3,1)',
  linear: 'linear',
} as const;

export const SPRING_STIFFNESS = 210;
export const SPRING_DAMPING = 2 * Math.sqrt(SPRING_STIFFNESS);
const REST_DISTANCE = 0.4;
const REST_SPEED = 24;
export const FLING_PROJECTION_MS = 180;

/** "prop 140ms curve" for each property, joined by ", ". */
export function buildTransition(
  props: string | readonly string[],
  ms: number = MOTION_DURATIONS.press,
  easing: string = MOTION_EASINGS.out,
): string {
  const list = typeof props === 'string' ? [props] : props;
  return list.map((p) => `${p} ${ms}ms ${easing}`).join(', ');
}

/** One semi-implicit Euler step; positions in px, velocities in px/s, dt in s. */
export function stepSpring(x: number, v: number, to: number, dt: number): { x: number; v: number } {
  const a = -SPRING_STIFFNESS * (x - to) - SPRING_DAMPING * v;
  const nv = v + a * dt;
  return { x: x + nv * dt, v: nv };
}

export function isSpringSettled(x: number, v: number, to: number): boolean {
  return Math.abs(x - to) < REST_DISTANCE && Math.abs(v) < REST_SPEED;
}

export interface SpringRun {
  from: number;
  to: number;
  /** Starting velocity in px per ms. */
  v0?: number;
  onFrame: (x: number) => void;
  onDone?: () => void;
}

function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

/** Runs the spring on animation frames; the result cancels it (then `onDone` never runs). */
export function runSpring({ from, to, v0, onFrame, onDone }: SpringRun): () => void {
  let x = from;
  let v = (v0 ?? 0) * 1000;
  let last = now();
  let cancelled = false;
  let frame = 0;
  const tick = (ts: number) => {
    if (cancelled) return;
    const dt = Math.min(0.032, Math.max(0.001, (ts - last) / 1000));
    last = ts;
    const next = stepSpring(x, v, to, dt);
    x = next.x;
    v = next.v;
    if (isSpringSettled(x, v, to)) {
      onFrame(to);
      onDone?.();
      return;
    }
    onFrame(x);
    frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

export function projectFling(offset: number | null | undefined, velocity: number | null | undefined): number {
  return (offset ?? 0) + (velocity ?? 0) * FLING_PROJECTION_MS;
}

/** +1 for a throw to the right, −1 to the left, 0 when it stays within half a step. */
export function swipeDirection(offset: number, velocity: number, step: number | null | undefined): -1 | 0 | 1 {
  if (!step) return 0;
  const projected = projectFling(offset, velocity);
  if (Math.abs(projected) <= step / 2) return 0;
  return projected > 0 ? 1 : -1;
}

// ------------------------------------------------------------------ colours

function parseHex(color: string): [number, number, number] | null {
  let hex = String(color).replace(/#/g, '');
  if (hex.length === 3) hex = hex.split('').map((d) => d + d).join('');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return null;
  const n = parseInt(hex, 16);
  if (!Number.isFinite(n)) return null;
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** The colour moved towards white (or black) by `amount` (0 to 1). */
export function mixColor(color: string, towardsWhite: boolean, amount: number): string {
  const rgb = parseHex(color);
  if (!rgb) return color;
  const target = towardsWhite ? 255 : 0;
  const [r, g, b] = rgb.map((ch) => Math.round(ch + (target - ch) * amount));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Near-black or white, whichever contrasts more with the colour (a luma cut-off put white on light reds). */
export function readableTextColor(color: string): string {
  const rgb = parseHex(color);
  if (!rgb) return '#fff';
  const hex = `#${rgb.map((ch) => ch.toString(16).padStart(2, '0')).join('')}`;
  return contrastRatio('#0B1A0E', hex) > contrastRatio('#FFFFFF', hex) ? '#0B1A0E' : '#FFFFFF';
}

export function hexToRgba(color: string, alpha: number): string {
  const rgb = parseHex(color);
  if (!rgb) return `rgba(0,0,0,${alpha})`;
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${alpha})`;
}

// -------------------------------------------------------------- style sheet

export const MOTION_STYLE_ID = 'zq-motion';

const MOTION_CSS = `
@keyframes zq-appear { from { opacity: 0; transform: translateY(14px) scale(0.97); } to { opacity: 1; transform: none; } }
@keyframes zq-pop { 0% { transform: scale(1); } 45% { transform: scale(1.13); } 100% { transform: scale(1); } }
@keyframes zq-shake {
  0%, 100% { transform: translateX(0) rotate(0deg); }
  20% { transform: translateX(-6px) rotate(-2.5deg); }
  45% { transform: translateX(5px) rotate(2deg); }
  70% { transform: translateX(-2px) rotate(-1deg); }
}
@media (prefers-reduced-motion: reduce) {
  *, *::before, *::after {
    animation-duration: 1ms !important;
    animation-iteration-count: 1 !important;
    transition-duration: 1ms !important;
  }
}
`;

/** Adds the keyframes and the reduced-motion rule to the page head, once per page. */
export function installMotionStyles(): void {
  installHeadStyle(MOTION_STYLE_ID, MOTION_CSS);
}
