// The custom character's face: pick a picture, drag and zoom it inside the
// circle, and hand back a small round image as a data address.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type PointerEvent, type RefObject } from 'react';
import { Button } from '../core/ui/Button';
import { coverScale, MAX_ZOOM, MIN_ZOOM } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n';
import { Sheet } from '../core/ui/Sheet';
import { useTheme } from '../core/ui/theme';
import {
  clampPan,
  clampZoom,
  CROP_MAX_DATA_CHARS,
  CROP_MAX_SIDE,
  CROP_VIEW_SIZE,
  cropOutputSide,
  cropSource,
  type Pan,
} from './cropMath';

export interface PhotoCropperProps {
  /** Awaited; a rejection is shown in the cropper, which stays open. */
  onSave: (dataAddress: string) => Promise<void>;
  onCancel: () => void;
}

/**
 * w and h are the image's natural pixels, not its drawn size; the pan limits, the scale and the
 * crop all start from them.
 */
interface Picture {
  img: HTMLImageElement;
  w: number;
  h: number;
}

/** Encodes the canvas small enough to send: WebP, else PNG, and JPEG when too long. */
export function encodeCrop(canvas: HTMLCanvasElement): string | null {
  // A browser that cannot encode WebP answers with PNG instead of throwing, so the prefix of the
  // result is what tells whether WebP worked.
  let data = canvas.toDataURL('image/webp', 0.85);
  if (!data.startsWith('data:image/webp')) data = canvas.toDataURL('image/png');
  // The limit counts characters of the whole address, prefix included. JPEG has no transparency,
  // so the corners outside the circle turn black in this last attempt.
  if (data.length > CROP_MAX_DATA_CHARS) data = canvas.toDataURL('image/jpeg', 0.7);
  return data.length > CROP_MAX_DATA_CHARS ? null : data;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The view's drawn side; the sums fall back to the nominal side until it is laid out. */
function useMeasuredSide(ref: RefObject<HTMLElement | null>): number {
  const [side, setSide] = useState(CROP_VIEW_SIZE);
  // A layout effect measures before the browser paints, so the first visible frame already uses
  // the real width.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const read = () => {
      const w = el.getBoundingClientRect().width;
      // A width of zero means there is no layout yet; skipping it keeps the last usable side,
      // since a zero side would collapse the scale.
      if (w > 0) setSide(w);
    };
    read();
    // Without ResizeObserver the single reading above stands for as long as the view is mounted.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return side;
}

/**
 * A chosen file becomes an object URL, then a loaded Picture; dragging and the slider change pan
 * and zoom, and save cuts the same square out of the original pixels. Pan is kept in view pixels,
 * measured from the centred position, and is clamped again whenever the view, picture or zoom
 * changes.
 */
export function PhotoCropper({ onSave, onCancel }: PhotoCropperProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const [picture, setPicture] = useState<Picture | null>(null);
  const [zoom, setZoom] = useState(1);
  const [pan, setPan] = useState<Pan>({ x: 0, y: 0 });
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // Where the pointer went down and the pan at that moment; null means no drag is under way. A ref
  // is enough because nothing drawn depends on it.
  const drag = useRef<{ x: number; y: number; pan: Pan } | null>(null);
  // Holds the URL to revoke and also marks the latest pick, so image callbacks compare against it
  // to see whether they are stale.
  const objectUrl = useRef<string | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const viewRef = useRef<HTMLDivElement>(null);
  const view = useMeasuredSide(viewRef);

  // Can be called repeatedly, since the ref is emptied after revoking. Its stable identity makes
  // the effect below run its cleanup only when the component goes away.
  const release = useCallback(() => {
    if (objectUrl.current) URL.revokeObjectURL(objectUrl.current);
    objectUrl.current = null;
  }, []);
  useEffect(() => release, [release]);

  // A view that changes size keeps the picture covering it.
  useEffect(() => {
    if (picture) setPan((p) => clampPan(p, picture.w, picture.h, view, zoom));
  }, [view, picture, zoom]);

  const pick = (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // Clearing the input lets the same file be picked twice in a row; otherwise the browser would
    // see no change and fire no event. The file is taken out first because this empties the list.
    e.target.value = '';
    if (!file) return;
    setError('');
    // The refusal comes before release, so a picture already loaded stays in place with its URL
    // intact.
    if (!String(file.type).startsWith('image/')) {
      setError(ru ? 'Это не картинка' : "That's not an image");
      return;
    }
    release();
    const url = URL.createObjectURL(file);
    objectUrl.current = url;
    const img = new Image();
    img.onload = () => {
      // If file A is still loading when B is picked, the ref holds B's URL and A's late load is
      // dropped. After unmounting the ref is null, which stops it too.
      if (objectUrl.current !== url) return;
      setPicture({ img, w: img.naturalWidth, h: img.naturalHeight });
      setZoom(1);
      setPan({ x: 0, y: 0 });
    };
    img.onerror = () => {
      if (objectUrl.current === url) setError(ru ? 'Не удалось открыть файл' : 'Could not open the file');
    };
    // Set last, so both handlers are in place before loading starts.
    img.src = url;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!picture) return;
    drag.current = { x: e.clientX, y: e.clientY, pan };
    try {
      // Capture keeps move and up events coming here when the pointer leaves the circle. It throws
      // if the pointer is no longer active.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // the drag still works while the pointer stays over the view
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || !picture) return;
    // Measured from the start of the drag, not the previous move: with pan.x 10 and a pointer
    // going from 100 to 130, the new x is 40 before clamping. Overshoot past the edge therefore
    // never builds up, and returning to 100 gives 10 again.
    setPan(clampPan({ x: start.pan.x + e.clientX - start.x, y: start.pan.y + e.clientY - start.y }, picture.w, picture.h, view, zoom));
  };
  const endDrag = () => {
    drag.current = null;
  };

  // The slider hands over a string, which clampZoom turns into a number within range. The pan is
  // clamped with z because zoom still holds the old value in this render; zooming out leaves less
  // picture beyond the edge, so an old pan could uncover part of the circle.
  const changeZoom = (value: string) => {
    const z = clampZoom(value);
    setZoom(z);
    if (picture) setPan((p) => clampPan(p, picture.w, picture.h, view, z));
  };

  // Failures end up as text in the alert: a missing context and a rejected onSave go through
  // catch, while an oversized image returns early. In each case finally enables the buttons again.
  // Success closes nothing here; that is left to the owner.
  const save = async () => {
    if (!picture || saving) return;
    setSaving(true);
    setError('');
    try {
      // Takes the same view, zoom and pan that position the image on screen, and gives back a
      // square in the picture's natural pixels.
      const src = cropSource(picture.w, picture.h, view, zoom, pan);
      const side = cropOutputSide(src.size, CROP_MAX_SIDE);
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('canvas unavailable');
      ctx.beginPath();
      ctx.arc(side / 2, side / 2, side / 2, 0, Math.PI * 2);
      ctx.closePath();
      // Clipping has to come before drawing, as it affects only later calls. With a side of 200
      // the circle has its centre at 100,100 and radius 100, and the corners stay transparent.
      ctx.clip();
      ctx.drawImage(picture.img, src.sx, src.sy, src.size, src.size, 0, 0, side, side);
      const data = encodeCrop(canvas);
      if (!data) {
        setError(ru ? 'Картинка слишком тяжёлая — попробуй другую' : 'Image too heavy — try another');
        return;
      }
      // Awaiting keeps the buttons disabled until the owner has finished and brings a rejection
      // into the catch below.
      await onSave(data);
    } catch (e) {
      setError(messageOf(e));
    } finally {
      setSaving(false);
    }
  };

  // Natural pixels to view pixels: a cover scale of 0.5 at zoom 2 gives 1, so a 600 by 800 picture
  // is drawn at that size. The 1 without a picture is never used for drawing.
  const scale = picture ? coverScale(picture.w, picture.h, view) * clampZoom(zoom) : 1;

  // The image is centred by left, top and the -50% shift, so a pan of 0,0 means centred. It
  // ignores pointers so the circle receives the drag, and touchAction 'none' stops the browser
  // from taking a touch drag for scrolling and cancelling it. The file input is hidden, and the
  // button below opens it through its ref.
  return (
    <Sheet
      layer="dialog"
      align="centre"
      onClose={onCancel}
      label={ru ? 'Своё фото' : 'Your photo'}
      backdropTestId="photo-cropper"
      backdropStyle={{ background: 'rgba(0,0,0,0.6)', padding: 16 }}
      style={{ width: '100%', maxWidth: 340, boxSizing: 'border-box', background: c.bgCard, color: c.text, borderRadius: 22, padding: 20, border: `1px solid ${c.border}`, outline: 'none' }}
    >
          <h3 style={{ margin: 0, fontSize: 18, fontWeight: 750 }}>{ru ? 'Своё фото' : 'Your photo'}</h3>
          <p style={{ margin: '6px 0 14px', fontSize: 13, color: c.textSec, lineHeight: 1.4 }}>
            {ru ? 'Подвинь и приблизь так, чтобы лицо попало в круг' : 'Drag and zoom so the face fits the circle'}
          </p>
          <div
            ref={viewRef}
            data-testid="crop-view"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={endDrag}
            onPointerCancel={endDrag}
            style={{
              position: 'relative',
              width: '100%',
              aspectRatio: '1 / 1',
              borderRadius: '50%',
              overflow: 'hidden',
              background: c.sunkBg,
              boxShadow: c.sunk,
              border: `2px solid ${c.border}`,
              boxSizing: 'border-box',
              touchAction: 'none',
              cursor: picture ? 'grab' : 'default',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {picture ? (
              <img
                src={picture.img.src}
                alt=""
                draggable={false}
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  width: picture.w * scale,
                  height: picture.h * scale,
                  maxWidth: 'none',
                  transform: `translate(calc(-50% + ${pan.x}px), calc(-50% + ${pan.y}px))`,
                  pointerEvents: 'none',
                  userSelect: 'none',
                }}
              />
            ) : (
              <span style={{ color: c.textMuted, fontSize: 14 }}>{ru ? 'Выбери фото' : 'Pick a photo'}</span>
            )}
          </div>
          {picture && (
            <input
              type="range"
              min={MIN_ZOOM}
              max={MAX_ZOOM}
              step={0.01}
              value={zoom}
              aria-label={ru ? 'Приближение' : 'Zoom'}
              onChange={(e) => changeZoom(e.target.value)}
              style={{ width: '100%', marginTop: 14, accentColor: c.accent }}
            />
          )}
          <input ref={fileInput} type="file" accept="image/*" onChange={pick} hidden data-testid="crop-file" />
          <Button variant="secondary" size="md" full onClick={() => fileInput.current?.click()} style={{ marginTop: 12 }}>
            {picture ? (ru ? 'Другое фото' : 'Another photo') : ru ? 'Выбрать фото' : 'Choose a photo'}
          </Button>
          {error && (
            <div role="alert" style={{ marginTop: 12, padding: '9px 12px', borderRadius: 10, background: c.redBg, color: c.red, fontSize: 13, lineHeight: 1.35 }}>
              {error}
            </div>
          )}
          <div style={{ display: 'flex', gap: 10, marginTop: 14 }}>
            <Button variant="secondary" size="md" flex={1} disabled={saving} onClick={onCancel}>
              {ru ? 'Отмена' : 'Cancel'}
            </Button>
            <Button size="md" flex={2} disabled={saving || !picture} onClick={() => void save()}>
              {saving ? (ru ? 'Сохраняем…' : 'Saving…') : ru ? 'Поставить' : 'Set photo'}
            </Button>
          </div>
    </Sheet>
  );
}
