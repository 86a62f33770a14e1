// The first screen of every start: always dark, whatever the theme. Nothing
// but the background shows until the logo has loaded.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { LAYERS } from './ui/layers';

// Motion through the Web Animations API rather than CSS animations: these
// fire no DOM animation events (the page's React root listens for them, and
// each dispatch recalculates styles), and only transforms and opacity change,
// so the compositor runs every frame while the main thread starts the app.
// Each motion that starts or ends still costs the main thread a few frames,
// so the staggered entrance runs as motions of one span that start and end
// together, each holding still outside its own stretch of it.
type Motion = [Keyframe[], KeyframeAnimationOptions];
export const ENTRANCE_MS = 1800;

/** The motion (its delay, duration and easing) as part of one span of the entrance. */
export function withinEntrance([frames, options]: Motion): Motion {
  const delay = options.delay ?? 0;
  const duration = Number(options.duration ?? 0);
  const from = delay / ENTRANCE_MS;
  const to = (delay + duration) / ENTRANCE_MS;
  const last = frames.length - 1;
  const keyframes: Keyframe[] = frames.map((frame, i) => {
    const at: Keyframe = { ...frame, offset: from + ((to - from) * i) / last };
    if (i < last && options.easing) at.easing = options.easing;
    return at;
  });
  if (from > 0) keyframes.unshift({ ...frames[0], offset: 0 });
  if (to < 1) keyframes.push({ ...frames[last], offset: 1 });
  return [keyframes, { duration: ENTRANCE_MS, fill: 'both' }];
}
const LOGO: Motion = [
  [{ opacity: 0, transform: 'translateY(20px) scale(0.5)' }, { opacity: 1, transform: 'none' }],
  { duration: 800, easing: 'cubic-bezier(0.34, 1.56, 0.64, 1)', fill: 'both' },
];
const RISE: Motion = [[{ opacity: 0, transform: 'translateY(10px)' }, { opacity: 1, transform: 'none' }], { duration: 600, delay: 300, easing: 'ease-out', fill: 'both' }];
const fade = (delay: number, duration = 600): Motion => [[{ opacity: 0 }, { opacity: 1 }], { duration, delay, easing: 'ease-out', fill: 'both' }];
// The stroke draws itself from its left end: a window that slides in over it
// while the stroke slides the other way, so it stands still as it shows.
const STROKE_WIDTH = 120;
const draw = (sign: 1 | -1): Motion => [
  [{ transform: `translateX(${sign * STROKE_WIDTH}px)` }, { transform: 'none' }],
  { duration: 800, delay: 800, easing: 'ease-out', fill: 'both' },
];
const DOT_MS = 1200;
const dot = (delay: number): Motion => [
  [
    { opacity: 0.3, transform: 'scale(1)', easing: 'ease-in-out' },
    { opacity: 1, transform: 'scale(1.3)', easing: 'ease-in-out' },
    { opacity: 0.3, transform: 'scale(1)' },
  ],
  // A phase instead of a delay, so the three start with the rest: before
  // their row fades in (after the longest delay) no one sees them.
  { duration: DOT_MS, iterationStart: 1 - delay / DOT_MS, iterations: Infinity },
];
const DOT_DELAYS = [0, 200, 400];

/** Runs the motions on their elements once `on` turns true; they stop with the splash. */
function useMotions(on: boolean, parts: [RefObject<Element | null>, Motion][]): void {
  useLayoutEffect(() => {
    if (!on) return undefined;
    const running: Animation[] = [];
    for (const [ref, [frames, options]] of parts) {
      const el = ref.current;
      // Without the API (old engines, tests) everything simply shows at rest.
      if (el && typeof el.animate === 'function') {
        try {
          running.push(el.animate(frames, options));
        } catch {
          // a motion the engine refuses leaves its element at rest
        }
      }
    }
    return () => running.forEach((a) => a.cancel());
    // the parts are fixed for the splash's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on]);
}

const ORANGE = '#FF8C42';

export function SplashScreen() {
  const [logoLoaded, setLogoLoaded] = useState(false);
  const shown = logoLoaded ? 'visible' : 'hidden';
  const logo = useRef<HTMLImageElement>(null);
  const name = useRef<HTMLDivElement>(null);
  const strokeWindow = useRef<HTMLDivElement>(null);
  const stroke = useRef<SVGSVGElement>(null);
  const tagline = useRef<HTMLDivElement>(null);
  const dotRow = useRef<HTMLDivElement>(null);
  const dots = [useRef<HTMLSpanElement>(null), useRef<HTMLSpanElement>(null), useRef<HTMLSpanElement>(null)];
  const footer = useRef<HTMLDivElement>(null);
  useMotions(logoLoaded, [
    [logo, withinEntrance(LOGO)],
    [name, withinEntrance(RISE)],
    [strokeWindow, withinEntrance(draw(-1))],
    [stroke, withinEntrance(draw(1))],
    [tagline, withinEntrance(fade(600))],
    [dotRow, withinEntrance(fade(900, 500))],
    ...dots.map((ref, i): [RefObject<Element | null>, Motion] => [ref, dot(DOT_DELAYS[i])]),
    [footer, withinEntrance(fade(1200))],
  ]);
  return (
    <div
      data-testid="splash"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: LAYERS.splash,
        background: 'linear-gradient(160deg, #0D0D0D 0%, #1A1A1A 55%, #2D1810 100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        color: '#FFFFFF',
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 250,
          height: 250,
          marginLeft: -125,
          marginTop: -125,
          borderRadius: '50%',
          background: 'radial-gradient(circle, rgba(255, 140, 66, 0.12) 0%, rgba(255, 140, 66, 0) 70%)',
          filter: 'blur(40px)',
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', visibility: shown }}>
        <img
          ref={logo}
          src="/logo.png"
          alt="Zwinkit"
          width={110}
          height={110}
          onLoad={() => setLogoLoaded(true)}
          style={{
            width: 110,
            height: 110,
            marginBottom: 24,
          }}
        />
        <div style={{ position: 'relative' }}>
          <div ref={name} style={{ fontSize: 38, fontWeight: 800, letterSpacing: -0.5 }}>
            <span style={{ color: '#FFFFFF' }}>Zwink</span>
            <span style={{ color: ORANGE }}>it</span>
          </div>
          <div
            ref={strokeWindow}
            aria-hidden
            style={{ position: 'absolute', right: -18, bottom: -10, width: STROKE_WIDTH, height: 12, overflow: 'hidden' }}
          >
            <svg ref={stroke} width={STROKE_WIDTH} height={12} viewBox="0 0 120 12" style={{ display: 'block' }}>
              <path d="M3 8 C 30 3, 70 2, 117 6" fill="none" stroke={ORANGE} strokeWidth={3} strokeLinecap="round" />
            </svg>
          </div>
        </div>
        <div ref={tagline} style={{ marginTop: 18, fontSize: 13, color: 'rgba(255, 255, 255, 0.35)' }}>
          вставь · забудь · мы напомним
        </div>
        <div ref={dotRow} style={{ marginTop: 40, display: 'flex', gap: 6 }}>
          {dots.map((ref, i) => (
            <span
              key={DOT_DELAYS[i]}
              ref={ref}
              style={{
                width: 6,
                height: 6,
                borderRadius: '50%',
                background: ORANGE,
              }}
            />
          ))}
        </div>
      </div>
      <div
        ref={footer}
        style={{
          position: 'absolute',
          bottom: 40,
          left: 0,
          right: 0,
          textAlign: 'center',
          fontSize: 10,
          color: 'rgba(255, 255, 255, 0.15)',
          textTransform: 'uppercase',
          letterSpacing: 3,
          visibility: shown,
        }}
      >
        AI-напоминатель с характером
      </div>
    </div>
  );
}
