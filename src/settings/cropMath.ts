// The photo crop as pure sums over the picture's natural size, the view's
// side, the zoom and the pan (view pixels the picture's centre is moved by).
import { coverScale, MAX_ZOOM, MIN_ZOOM } from '../core/ui/display';

/** The view side the sums fall back to before the view has been measured. */
export const CROP_VIEW_SIZE = 260;
export const CROP_MAX_SIDE = 512;
export const CROP_MIN_SIDE = 64;
export const CROP_MAX_DATA_CHARS = 400 * 1024;

export interface Pan {
  x: number;
  y: number;
}

export function clampZoom(z: unknown): number {
  const n = Number(z);
  if (!Number.isFinite(n)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, n));
}

/**
 * How far the picture may move each way and still cover the view: half of
 * the drawn size beyond the view on that axis.
 */
export function maxPan(w: number, h: number, view: number, zoom: number): Pan {
  const scale = coverScale(w, h, view) * clampZoom(zoom);
  const slack = (side: number) => (side > 0 && view > 0 ? Math.max(0, (side * scale - view) / 2) : 0);
  return { x: slack(w), y: slack(h) };
}

const within = (v: unknown, limit: number) => {
  const n = typeof v === 'number' && Number.isFinite(v) ? v : 0;
  return Math.min(limit, Math.max(-limit, n));
};

export function clampPan(pan: Partial<Pan> | null | undefined, w: number, h: number, view: number, zoom: number): Pan {
  const limit = maxPan(w, h, view, zoom);
  return { x: within(pan?.x, limit.x), y: within(pan?.y, limit.y) };
}

/** The source square of the crop, in picture pixels. */
export function cropSource(w: number, h: number, view: number, zoom: number, pan: Partial<Pan> | null | undefined) {
  const z = clampZoom(zoom);
  const scale = coverScale(w, h, view) * z;
  const p = clampPan(pan, w, h, view, z);
  const size = view / scale;
  const cx = w / 2 - p.x / scale;
  const cy = h / 2 - p.y / scale;
  return { sx: cx - size / 2, sy: cy - size / 2, size };
}

export function cropOutputSide(size: number, max = CROP_MAX_SIDE): number {
  const side = Math.floor(size + 0.5);
  return Math.min(max, Math.max(CROP_MIN_SIDE, Number.isFinite(side) ? side : CROP_MIN_SIDE));
}
