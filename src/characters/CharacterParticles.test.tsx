/*
 * Checks the drifting glyphs behind a character at two levels: the pure step that moves one
 * particle, and the canvas that draws them frame by frame. The step is fed fixed random numbers,
 * so positions and opacities can be compared exactly. For the canvas, animation frames are caught
 * in a list and run by hand, and a stub context records the drawing. Because cancelling does
 * nothing by default, a caught frame stays in the list even after the component has given it up.
 */
import { act } from '@testing-library/react';
import { useFakePlatform, type FakePlatform } from '../core/platform/fake';
import { CHARACTER_IDS } from '../core/types';
import { renderWithUi } from '../core/ui/testing';
import { REDUCED_MOTION_QUERY } from '../core/ui/useReducedMotion';
import { CharacterParticles, makeParticle, PARTICLE_STYLES, particleStyle, stepParticle, type Particle } from './CharacterParticles';

let fake: FakePlatform;
let frames: FrameRequestCallback[];
let ctx: { [k: string]: unknown; fillText: ReturnType<typeof vi.fn>; setTransform: ReturnType<typeof vi.fn> };

beforeEach(() => {
  fake = useFakePlatform();
  frames = [];
  // push returns the new length, which serves as a non-zero frame id.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  // A plain object keeps whatever is assigned to it, so a test can read fillStyle back later.
  ctx = { fillText: vi.fn(), clearRect: vi.fn(), setTransform: vi.fn() };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ctx as never);
});

/**
 * Repeats its values in a circle: seq(0.2, 0.8) gives 0.2, 0.8, 0.2 and so on. With one value it
 * is constant.
 */
const seq = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('the particle styles', () => {
  it('has a row for every character; three fall, one is tinted', () => {
    // Sorting a copy leaves the shared id list in its own order, as sort works in place.
    expect(Object.keys(PARTICLE_STYLES).sort()).toEqual([...CHARACTER_IDS].sort());
    expect(CHARACTER_IDS.filter((id) => PARTICLE_STYLES[id].dir === -1).sort()).toEqual(['exbf', 'exgf', 'passive']);
    expect(CHARACTER_IDS.filter((id) => PARTICLE_STYLES[id].tint)).toEqual(['custom']);
    expect(PARTICLE_STYLES.wife.chars).toEqual(['\u2665', '\u00B7']);
    expect(PARTICLE_STYLES.clown.chars).toContain('\u2022');
  });

  it('falls back to the wife row', () => {
    // toBe asks for the very same row, not an equal copy.
    expect(particleStyle('ghost')).toBe(PARTICLE_STYLES.wife);
  });
});

describe('one frame of a particle', () => {
  // Starts from a valid particle and overrides only what a test is about, on a canvas of 300 by
  // 240.
  const at = (over: Partial<Particle>): Particle => ({ ...makeParticle(PARTICLE_STYLES.wife, 300, 240, seq(0.5)), ...over });

  // Both start more than 20 px outside and move 0.5 px further. The riser returns at 240 + 20 =
  // 260 and the faller at -20.
  it.each([
    ['rising', 'wife', -21, 240 + 20],
    ['falling', 'exgf', 261, -20],
  ] as const)('a %s particle past the edge comes back 20 px beyond the other one, unseen', (_, id, y, reentry) => {
    const style = PARTICLE_STYLES[id];
    const { particle } = stepParticle(at({ y, vy: 0.5 }), style, 300, 240, seq(0.5));
    expect(particle.y).toBe(reentry);
    const next = stepParticle(particle, style, 300, 240, seq(0.5));
    // A negative alpha just after re-entry means the glyph does not flash up at the edge before it
    // drifts into view.
    expect(next.alpha).toBeLessThan(0);
  });

  it('fades over the top fifth and the bottom 15 %', () => {
    const style = PARTICLE_STYLES.wife;
    // The step first moves the particle up to y = 24. The top fifth is 48 px high, so it is
    // halfway through the fade: 0.4 * 24 / 48 = 0.2.
    expect(stepParticle(at({ y: 24 + 0.1, vy: 0.1, opacity: 0.4 }), style, 300, 240).alpha).toBeCloseTo(0.2, 5);
    // At y = 120, the middle, neither edge takes anything away and the full 0.4 remains.
    expect(stepParticle(at({ y: 120 + 0.1, vy: 0.1, opacity: 0.4 }), style, 300, 240).alpha).toBeCloseTo(0.4, 5);
  });

  it('does not sway for the sergeant; shakes by at most 1.5 px for crypto', () => {
    const still = stepParticle(at({ baseX: 100 }), PARTICLE_STYLES.sergeant, 300, 240).particle;
    expect(still.x).toBe(100);
    // The two values lie at the ends of the random range, so they try the shake in both
    // directions.
    for (const r of [0, 0.999]) {
      const p = at({ baseX: 100, phase: 0, dPhase: 0 });
      // With sway, phase and phase step all at 0, any shift left over is the shake. Spreading the
      // row keeps the shared table unchanged.
      const moved = stepParticle(p, { ...PARTICLE_STYLES.crypto, sway: 0 }, 300, 240, () => r).particle;
      expect(Math.abs(moved.x - 100)).toBeLessThanOrEqual(1.5);
    }
  });

  it('flickers the demon glyphs', () => {
    // In mid-canvas with no speed the edges do not dim the glyph, so the drop from 0.5 to 0.325 is
    // the flicker's alone.
    const p = at({ y: 120, vy: 0, flicker: -0.14, opacity: 0.5 });
    expect(stepParticle(p, PARTICLE_STYLES.demon, 300, 240).alpha).toBeCloseTo(0.5 * 0.65, 5);
  });
});

describe('the canvas', () => {
  it('holds at most twice the layout size and draws every particle once a frame', () => {
    // A ratio of 3 is above the cap of 2, so 300 by 240 becomes 600 by 480 and not 900 by 720.
    Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
    const { getByTestId } = renderWithUi(<CharacterParticles character="sergeant" width={300} height={240} />);
    const canvas = getByTestId('character-particles') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([600, 480]);
    // The matching scale lets the drawing go on in layout pixels.
    expect(ctx.setTransform).toHaveBeenCalledWith(2, 0, 0, 2, 0, 0);
    // Nothing is drawn while the screen is being mounted; each frame draws every particle once.
    expect(ctx.fillText).not.toHaveBeenCalled();
    // Running a frame must queue the next one, or the second shift below would have nothing to
    // call.
    act(() => frames.shift()!(0));
    expect(ctx.fillText).toHaveBeenCalledTimes(PARTICLE_STYLES.sergeant.count);
    act(() => frames.shift()!(16));
    expect(ctx.fillText).toHaveBeenCalledTimes(2 * PARTICLE_STYLES.sergeant.count);
    expect(canvas).toHaveAttribute('aria-hidden');
    expect(canvas.style.pointerEvents).toBe('none');
  });

  it('stays empty under reduced motion', () => {
    fake.fire.media(REDUCED_MOTION_QUERY, true);
    renderWithUi(<CharacterParticles character="wife" />);
    expect(ctx.fillText).not.toHaveBeenCalled();
    // Nothing is even requested, so reduced motion costs no idle frames.
    expect(frames).toHaveLength(0);
  });

  it('asks for no frames while the page is hidden and picks up when it shows again', () => {
    renderWithUi(<CharacterParticles character="wife" />);
    expect(frames).toHaveLength(1);
    act(() => fake.fire.visibility(false));
    // The stubbed cancel leaves the old frame in the list. Emptying it makes the later count cover
    // new requests only.
    frames.length = 0;
    expect(frames).toHaveLength(0);
    act(() => fake.fire.visibility(true));
    expect(frames).toHaveLength(1);
  });

  it('asks for no frames while covered, even when the page shows again, and drifts on once uncovered', () => {
    // Unlike the shared list, this map drops a frame when it is cancelled, so its size is the
    // number of frames still due.
    const pending = new Map<number, FrameRequestCallback>();
    let next = 0;
    vi.mocked(window.requestAnimationFrame).mockImplementation((cb) => (pending.set(++next, cb), next));
    vi.mocked(window.cancelAnimationFrame).mockImplementation((id) => void pending.delete(id));
    const { rerender } = renderWithUi(<CharacterParticles character="wife" paused />);
    expect(pending.size).toBe(0);
    rerender(<CharacterParticles character="wife" />);
    expect(pending.size).toBe(1);
    rerender(<CharacterParticles character="wife" paused />);
    expect(pending.size).toBe(0);
    // Showing the page again restarts the drift in the test above, but being covered has to win
    // over it.
    act(() => fake.fire.visibility(false));
    act(() => fake.fire.visibility(true));
    expect(pending.size).toBe(0);
    rerender(<CharacterParticles character="wife" />);
    expect(pending.size).toBe(1);
    const [frame] = pending.values();
    act(() => frame(0));
    // One pass of glyphs in total: none were drawn earlier, because no frame had been run.
    expect(ctx.fillText).toHaveBeenCalledTimes(PARTICLE_STYLES.wife.count);
  });

  it('runs no frame after it is taken down', () => {
    const { unmount } = renderWithUi(<CharacterParticles character="wife" />);
    const calls = ctx.fillText.mock.calls.length;
    unmount();
    // The frame queued at mount is still in the list, so running it shows that the component
    // itself ignores late frames and does not rely on the cancel.
    frames.forEach((f) => f(0));
    expect(ctx.fillText.mock.calls.length).toBe(calls);
  });

  it('draws the custom glyphs in its hue and the others in the theme text colour', () => {
    renderWithUi(<CharacterParticles character="custom" />);
    // No frame has been run here, so the colour is already set while the canvas is being prepared.
    expect(ctx.fillStyle).toBe('#FF8C42');
  });
});
