/*
 * Checks the crop sums on plain numbers, without a picture or a canvas. Zoom and pan limits come
 * first in the chain, as the source square is computed from the clamped values.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, clampZoom, cropOutputSide, cropSource, maxPan } from './cropMath';

describe('crop maths', () => {
  it('takes the centred square of the shorter side at zoom 1', () => {
    expect(cropSource(4000, 3000, 260, 1, { x: 0, y: 0 })).toEqual({ sx: 500, sy: 0, size: 3000 });
    expect(cropOutputSide(3000)).toBe(512);
  });

  it.each([
    [1, 80, 80],
    [4, 20, 64],
  ])('a 100 × 80 picture at zoom %s gives source %s and output %s', (zoom, size, side) => {
    // At zoom 4 the source is 80 / 4 = 20 pixels, and the output is raised to the minimum of 64.
    const src = cropSource(100, 80, 260, zoom, { x: 0, y: 0 });
    expect(src.size).toBeCloseTo(size);
    expect(cropOutputSide(src.size)).toBe(side);
  });

  it.each([
    ['abc', 1],
    [Number.NaN, 1],
    [0.2, 1],
    [9, 4],
    ['2.5', 2.5],
  ])('holds the zoom %s at %s', (z, want) => {
    expect(clampZoom(z)).toBe(want);
  });

  it.each([
    [260, 1],
    [300, 1],
    [300, 2.7],
    [180, 3.3],
  ])('keeps the crop inside the picture at every pan limit (view %s, zoom %s)', (view, zoom) => {
    const [w, h] = [1200, 900];
    const lim = maxPan(w, h, view, zoom);
    for (const pan of [
      { x: lim.x, y: lim.y },
      { x: -lim.x, y: -lim.y },
      { x: 1e6, y: -1e6 },
    ]) {
      // The last pan lies far beyond the limit and must be clamped; the 1e-9 margins absorb
      // floating-point rounding.
      const s = cropSource(w, h, view, zoom, pan);
      expect(s.sx).toBeGreaterThanOrEqual(-1e-9);
      expect(s.sy).toBeGreaterThanOrEqual(-1e-9);
      expect(s.sx + s.size).toBeLessThanOrEqual(w + 1e-9);
      expect(s.sy + s.size).toBeLessThanOrEqual(h + 1e-9);
    }
  });

  it('gives no room along the covered side at zoom 1, and reads bad pans as 0', () => {
    expect(maxPan(400, 300, 260, 1).y).toBe(0);
    expect(maxPan(400, 300, 260, 1).x).toBeGreaterThan(0);
    expect(clampPan({ x: Number.NaN, y: Infinity }, 400, 300, 260, 2)).toEqual({ x: 0, y: 0 });
  });

  it('follows the measured view: dragging to the edge of a wider view still ends at the picture edge', () => {
    const lim = maxPan(1000, 1000, 300, 2);
    // The scale is 300 / 1000 × 2 = 0.6, so the limit is (600 - 300) / 2 = 150. That pan moves the
    // centre from 500 to 250, and half of the 500-pixel square ends at 0.
    expect(cropSource(1000, 1000, 300, 2, { x: lim.x, y: 0 }).sx).toBeCloseTo(0);
  });
});
