/*
 * Checks the motion helpers from pure arithmetic up to their effects on the page. Transition
 * strings, the swipe decision, single spring steps and colour maths are compared with fixed
 * values. The spring runner is driven on fake animation frames, where it chains the single step
 * and the settled check until it lands on its target. The last group works on the real document
 * head and removes the style element afterwards, so no installed sheet is carried into another
 * case.
 */
import {
  buildTransition,
  hexToRgba,
  installMotionStyles,
  isSpringSettled,
  mixColor,
  MOTION_STYLE_ID,
  projectFling,
  readableTextColor,
  runSpring,
  stepSpring,
  swipeDirection,
} from './motion';

describe('buildTransition', () => {
  it('writes each property with the duration and curve, comma separated', () => {
    expect(buildTransition(['transform', 'box-shadow', 'filter'])).toBe(
      'transform 140ms cubic-bezier(.2,.7,.3,1), box-shadow 140ms cubic-bezier(.2,.7,.3,1), filter 140ms cubic-bezier(.2,.7,.3,1)',
    );
    // A lone string becomes a one-item list, so it gets no trailing comma; the duration and curve
    // given here replace the press defaults of the case above.
    expect(buildTransition('opacity', 430, 'linear')).toBe('opacity 430ms linear');
  });
});

// Each decision compares offset + velocity * 180 with half the step. For a 350 px step the limit
// is 175: -100 at -0.5 px/ms projects to -190 and goes left, while exactly -175 stays, because the
// limit itself does not count as a throw. A drag of -140 thrown back at 2 px/ms projects to +220,
// so the throw overrules the side it was dragged to. A step of 0, a width not yet known, gives 0
// whatever the offset.
describe('swipe decision', () => {
  it.each([
    [-100, -0.5, 350, -1],
    [-100, 0, 350, 0],
    [-175, 0, 350, 0],
    [-176, 0, 350, -1],
    [-20, -1, 350, -1],
    [140, 0.3, 350, 1],
    [300, 0, 0, 0],
    [-140, 2, 350, 1],
  ])('offset %d at %d px/ms on a %d px step gives %d', (offset, v, step, dir) => {
    expect(swipeDirection(offset, v, step)).toBe(dir);
  });

  it('projects 180 ms ahead, absent values counting as 0', () => {
    expect(projectFling(-20, -1)).toBe(-200);
    expect(projectFling(undefined, undefined)).toBe(0);
  });
});

describe('spring', () => {
  it('is critically damped: settles without crossing the target', () => {
    let x = 100;
    let v = 0;
    let steps = 0;
    // The cap of 1000 steps ends the loop even if a changed constant kept the spring from
    // settling; the bounds below then fail instead of the run hanging.
    while (!isSpringSettled(x, v, 0) && steps < 1000) {
      ({ x, v } = stepSpring(x, v, 0, 1 / 60));
      // The margin of 0.5 px is just wider than the 0.4 px rest distance, leaving room for the
      // error of stepping in sixtieths of a second.
      expect(x).toBeGreaterThan(-0.5);
      steps++;
    }
    expect(steps).toBeGreaterThan(10);
    expect(steps).toBeLessThan(120);
  });

  // Both limits are strict and both must hold: 0.4 px away at no speed is not settled, nor is a
  // spring on its target still moving at 24 px/s.
  it.each([
    [0.39, 23, true],
    [0.4, 0, false],
    [0, 24, false],
  ])('distance %d and speed %d: settled %s', (d, v, settled) => {
    expect(isSpringSettled(d, v, 0)).toBe(settled);
  });

  describe('runSpring on animation frames', () => {
    // Fake timers also stand in for requestAnimationFrame, so a frame runs only when a case
    // advances the clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('a spring started on its target reports the exact target on the first frame', () => {
      const frames: number[] = [];
      const done = vi.fn();
      runSpring({ from: 0, to: 0, onFrame: (x) => frames.push(x), onDone: done });
      vi.advanceTimersToNextFrame();
      expect(frames).toEqual([0]);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('runs to the exact target and then calls onDone once', () => {
      const frames: number[] = [];
      const done = vi.fn();
      runSpring({ from: 200, to: 0, v0: 1, onFrame: (x) => frames.push(x), onDone: done });
      vi.advanceTimersByTime(3000);
      expect(done).toHaveBeenCalledTimes(1);
      // The last frame is exactly 0, not merely within 0.4 px, because the runner reports the
      // target itself once settled.
      expect(frames.at(-1)).toBe(0);
      // The starting velocity is in px/ms: a throw outwards slows the return.
      const still: number[] = [];
      // With a first frame of 16 ms, 1 px/ms becomes 1000 px/s and the step lands near 197.8,
      // against about 189.2 from rest.
      runSpring({ from: 200, to: 0, onFrame: (x) => still.push(x) });
      vi.advanceTimersToNextFrame();
      expect(still[0]).toBeLessThan(frames[0]);
    });

    it('cancel stops the frames and onDone never runs', () => {
      const onFrame = vi.fn();
      const done = vi.fn();
      const cancel = runSpring({ from: 100, to: 0, onFrame, onDone: done });
      vi.advanceTimersToNextFrame();
      cancel();
      const seen = onFrame.mock.calls.length;
      vi.advanceTimersByTime(2000);
      expect(onFrame.mock.calls.length).toBe(seen);
      expect(done).not.toHaveBeenCalled();
    });
  });
});

describe('colour helpers', () => {
  // Near-black and "#FFFFFF" are picked by contrast, while the lower-case "#fff" in the last row
  // is the fallback for a colour that does not parse as hex. The short "#fff" given as input is
  // first doubled to six digits.
  it.each([
    ['#FF8C42', '#0B1A0E'],
    // White on this light red is 2.8:1; near-black reaches AA.
    ['#FF6B6B', '#0B1A0E'],
    ['#B94521', '#FFFFFF'],
    ['#6BCB77', '#0B1A0E'],
    ['#fff', '#0B1A0E'],
    ['rgba(1,2,3,0.5)', '#fff'],
  ])('readable text on %s is %s', (color, text) => {
    expect(readableTextColor(color)).toBe(text);
  });

  // Each channel moves by its share of the way to 255 or 0: green 140 towards white by 0.14 is 140
  // + 115 * 0.14 = 156.1, rounded to 156. A colour that does not parse comes back unchanged.
  it('mixes towards white or black by channel', () => {
    expect(mixColor('#FF8C42', true, 0.14)).toBe('rgb(255, 156, 92)');
    expect(mixColor('#FF8C42', false, 0.12)).toBe('rgb(224, 123, 58)');
    expect(mixColor('rgba(1,2,3,0.5)', true, 0.5)).toBe('rgba(1,2,3,0.5)');
  });

  it('turns hex into rgba with a black fallback', () => {
    expect(hexToRgba('#D9532A', 0.3)).toBe('rgba(217, 83, 42, 0.3)');
    expect(hexToRgba('tomato', 0.3)).toBe('rgba(0,0,0,0.3)');
  });
});

describe('motion style sheet', () => {
  afterEach(() => document.getElementById(MOTION_STYLE_ID)?.remove());

  it('is added once, with the keyframes and a reduced-motion rule that beats inline styles', () => {
    installMotionStyles();
    installMotionStyles();
    // Selecting by id with querySelectorAll finds duplicates too, which getElementById would hide.
    const sheets = document.querySelectorAll(`#${MOTION_STYLE_ID}`);
    expect(sheets).toHaveLength(1);
    const css = sheets[0].textContent ?? '';
    for (const name of ['zq-appear', 'zq-pop', 'zq-shake']) expect(css).toContain(`@keyframes ${name}`);
    expect(css).toMatch(/@media \(prefers-reduced-motion: reduce\)/);
    expect(css).toContain('transition-duration: 1ms !important');
    expect(css).toContain('animation-duration: 1ms !important');
    expect(css).toContain('animation-iteration-count: 1 !important');
  });
});
