// The ambient backdrop behind the character: a few glyphs drifting on one
// canvas, each character with its own glyphs, number, speed and manner. Purely
// decorative: hidden from assistive tools, lets every tap through, draws
// nothing under reduced motion and asks for no frames while the page is hidden.
import { useEffect, useRef } from 'react';
import type { CharacterId } from '../core/types';
import { platform } from '../core/platform';
import { getCharacterStyle, useTheme } from '../core/ui/theme';
import { prefersReducedMotion } from '../core/ui/useReducedMotion';

export interface ParticleStyle {
  chars: readonly string[];
  count: number;
  /** Vertical speed in px per second at 60 frames per second. */
  speed: number;
  size: number;
  sway: number;
  opacity: number;
  flicker?: boolean;
  /** 1 rises, −1 falls. */
  dir?: 1 | -1;
  sizeVar?: number;
  jitter?: boolean;
  /** Draw in the character's hue rather than the theme's text colour. */
  tint?: boolean;
}

const DOT = '\u00B7';

export const PARTICLE_STYLES: Readonly<Record<CharacterId, ParticleStyle>> = {
  wife: { chars: ['\u2665', DOT], count: 9, speed: 16, size: 13, sway: 16, opacity: 0.45 },
  husband: { chars: [DOT, '\u2727'], count: 7, speed: 12, size: 12, sway: 10, opacity: 0.36 },
  grandma: { chars: ['\u274B', DOT], count: 11, speed: 9, size: 14, sway: 20, opacity: 0.48 },
  sergeant: { chars: ['\u25AA'], count: 14, speed: 32, size: 8, sway: 0, opacity: 0.5 },
  robot: { chars: ['0', '1', DOT], count: 12, speed: 22, size: 10, sway: 2, opacity: 0.4 },
  demon: { chars: ['\u2726', DOT], count: 12, speed: 30, size: 11, sway: 8, opacity: 0.55, flicker: true },
  passive: { chars: [DOT], count: 5, speed: 6, size: 10, sway: 3, opacity: 0.22, dir: -1 },
  fortune: { chars: ['\u2726', '\u2727', '\u2605'], count: 14, speed: 10, size: 12, sway: 22, opacity: 0.5 },
  mama: { chars: ['\u273F', DOT], count: 9, speed: 12, size: 13, sway: 14, opacity: 0.45 },
  child: { chars: ['\u2605', DOT], count: 11, speed: 20, size: 13, sway: 24, opacity: 0.5, sizeVar: 0.5 },
  clown: { chars: ['\u2737', '\u2726', '\u2022'], count: 15, speed: 26, size: 12, sway: 28, opacity: 0.55, sizeVar: 0.6 },
  boss: { chars: ['\u25AA', DOT], count: 6, speed: 14, size: 9, sway: 2, opacity: 0.28 },
  coach: { chars: ['\u25B2', DOT], count: 11, speed: 32, size: 10, sway: 4, opacity: 0.45 },
  crypto: { chars: ['\u20BF', '\u25B2', DOT], count: 11, speed: 26, size: 11, sway: 14, opacity: 0.5, jitter: true },
  exgf: { chars: ['\u2661', DOT], count: 8, speed: 10, size: 13, sway: 12, opacity: 0.4, dir: -1 },
  exbf: { chars: [DOT, '\u2715'], count: 8, speed: 9, size: 11, sway: 8, opacity: 0.32, dir: -1 },
  custom: { chars: ['\u2726', DOT, '\u2727'], count: 12, speed: 18, size: 13, sway: 14, opacity: 0.5, sizeVar: 0.4, tint: true },
};

export function particleStyle(character: unknown): ParticleStyle {
  return typeof character === 'string' && Object.prototype.hasOwnProperty.call(PARTICLE_STYLES, character)
    ? PARTICLE_STYLES[character as CharacterId]
    : PARTICLE_STYLES.wife;
}

export interface Particle {
  glyph: string;
  x: number;
  y: number;
  /** Vertical step per frame, px. */
  vy: number;
  phase: number;
  /** Sway step per frame, radians. */
  dPhase: number;
  baseX: number;
  opacity: number;
  size: number;
  flicker: number;
}

export function makeParticle(style: ParticleStyle, width: number, height: number, rand: () => number = Math.random): Particle {
  const sizeVar = style.sizeVar ?? 0;
  return {
    glyph: style.chars[Math.floor(rand() * style.chars.length)] ?? DOT,
    x: rand() * width,
    y: rand() * height,
    baseX: rand() * width,
    vy: (style.speed * (0.6 + rand() * 0.8)) / 60,
    phase: rand() * Math.PI * 2,
    dPhase: 0.01 + rand() * 0.015,
    opacity: style.opacity * (0.5 + rand() * 0.5),
    size: style.size * (1 - sizeVar / 2 + rand() * sizeVar),
    flicker: rand() * Math.PI * 2,
  };
}

/**
 * Moves one particle by one frame and gives the opacity to draw it with
 * (below 0 while it sits beyond an edge). A particle more than 20 px past the
 * edge it heads for is made anew 20 px beyond the opposite edge.
 */
export function stepParticle(
  p: Particle,
  style: ParticleStyle,
  width: number,
  height: number,
  rand: () => number = Math.random,
): { particle: Particle; alpha: number } {
  const dir = style.dir ?? 1;
  p.y += dir === 1 ? -p.vy : p.vy;
  p.phase += p.dPhase;
  p.x = p.baseX + Math.sin(p.phase) * style.sway;
  if (style.jitter) p.x += (rand() - 0.5) * 3;
  let alpha = p.opacity;
  const at = p.y / height;
  if (at < 0.2) alpha *= at / 0.2;
  else if (at > 0.85) alpha *= (1 - at) / 0.15;
  if (style.flicker) {
    p.flicker += 0.14;
    alpha *= 0.65 + 0.35 * Math.abs(Math.sin(p.flicker));
  }
  const gone = dir === 1 ? p.y < -20 : p.y > height + 20;
  if (gone) {
    const fresh = makeParticle(style, width, height, rand);
    fresh.y = dir === 1 ? height + 20 : -20;
    return { particle: fresh, alpha };
  }
  return { particle: p, alpha };
}

const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif';

export interface CharacterParticlesProps {
  character?: string;
  width?: number;
  height?: number;
  /** No frames while true (an opaque screen covers the home screen); the drift picks up where it was. */
  paused?: boolean;
}

export function CharacterParticles({ character = 'wife', width = 280, height = 360, paused = false }: CharacterParticlesProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pausedNow = useRef(paused);
  const follow = useRef<(() => void) | null>(null);
  // Before the drawing effect, so a first mount already covered starts paused.
  useEffect(() => {
    pausedNow.current = paused;
    follow.current?.();
  }, [paused]);
  const { c } = useTheme();
  const style = particleStyle(character);
  const ink = style.tint ? getCharacterStyle(character).hue : c.text;

  useEffect(() => {
    const el = canvas.current;
    if (!el || prefersReducedMotion()) return;
    const ctx = el.getContext('2d');
    if (!ctx) return;
    const ratio = Math.min(2, (typeof window !== 'undefined' && window.devicePixelRatio) || 1);
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = ink;
    const particles = Array.from({ length: style.count }, () => makeParticle(style, width, height));
    let stopped = false;
    let frame = 0;
    let visible = platform.isVisible();

    const draw = () => {
      ctx.clearRect(0, 0, width, height);
      for (let i = 0; i < particles.length; i++) {
        const { particle, alpha } = stepParticle(particles[i], style, width, height);
        particles[i] = particle;
        ctx.globalAlpha = Math.max(0, Math.min(1, alpha));
        ctx.font = `${particle.size}px ${FONT}`;
        ctx.fillText(particle.glyph, particle.x, particle.y);
      }
      ctx.globalAlpha = 1;
    };
    const tick = () => {
      if (stopped) return;
      draw();
      frame = requestAnimationFrame(tick);
    };
    const pause = () => {
      cancelAnimationFrame(frame);
      frame = 0;
    };
    // A hidden page or a covered screen asks for no frames at all; the drift
    // picks up where it was. The first drift is drawn with the next frame,
    // not while the home screen is still being put on the page.
    const sync = () => {
      if (stopped || !visible || pausedNow.current) pause();
      else if (!frame) frame = requestAnimationFrame(tick);
    };
    sync();
    follow.current = sync;
    const offVisibility = platform.onVisibilityChange((v) => {
      visible = v;
      sync();
    });
    return () => {
      stopped = true;
      follow.current = null;
      pause();
      offVisibility();
    };
  }, [style, ink, width, height]);

  return (
    <canvas
      ref={canvas}
      aria-hidden
      data-testid="character-particles"
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width,
        height,
        marginLeft: -width / 2,
        zIndex: 1,
        pointerEvents: 'none',
        maskImage: 'linear-gradient(to bottom, #000 70%, transparent)',
        WebkitMaskImage: 'linear-gradient(to bottom, #000 70%, transparent)',
      }}
    />
  );
}
