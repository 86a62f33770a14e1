// A deck of cards shown one at a time with a sliver of each neighbour. The
// finger drives the deck directly: every move writes transforms straight to
// the card elements (no React state per move, no layout reads per frame); a
// release moves at most one card and a spring brings the deck to rest.
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent as ReactFocusEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { IS_SMALL_SCREEN } from './display';
import { useI18n } from './i18n';
import { buildTransition, MOTION_DURATIONS, MOTION_EASINGS, runSpring, swipeDirection } from './motion';
import { useTheme } from './theme';
import { pick } from './i18n/pick';

export interface SwipeCarouselItem {
  id: string | number;
}

export interface SwipeCarouselProps<T extends SwipeCarouselItem> {
  items: readonly T[];
  /** px of the track's side margins; each neighbour shows peek − gap. */
  peek?: number;
  renderCard: (item: T, isCentre: boolean) => ReactNode;
  onSettled?: (item: T | null) => void;
  /**
   * Brings the item with this key to the centre. Each request is a new
   * object; one whose item is not in the list yet waits until it is.
   */
  centreOn?: { key: string } | null;
  /**
   * Draw only the cards within this many steps of the centre (a finger moves
   * the deck about one step, so the others never come into view, and a long
   * list costs no more than a short one; a release redraws the window). The
   * first frame draws one step out, the next frame the rest. All cards are
   * drawn when absent.
   */
  drawRadius?: number;
}

export const CAROUSEL_GAP = 10;
export const AXIS_LOCK_PX = 8;
const ANIMATION_WINDOW = 1.6;
const MAX_ANIMATED_JUMP = 1.25;
export const MAX_DOTS = 12;
export const SETTLE_REPORT_MS = 500;
/** The least `drawRadius` that keeps every card a drag can uncover drawn. */
export const MIN_DRAW_RADIUS = 2;
const DISENGAGE_DELAY_MS = 60;
const MIN_CARD_WIDTH = 200;
const FALLBACK_CARD_WIDTH = 340;
// A finger that rests before lifting has no speed left, whatever its last move said.
const STALE_VELOCITY_MS = 100;

type PassMode = 'still' | 'animated' | { opacityMs: number };

interface Gesture {
  on: boolean;
  pointerId: number;
  startX: number;
  startY: number;
  horizontal: boolean;
  lastT: number;
  lastX: number;
  velocity: number;
  /** Where the deck was drawn when the finger landed (a caught spring). */
  baseDx: number;
}

interface WrittenStyle {
  transform: string;
  transition: string;
  opacity: string;
  zIndex: string;
  pointerEvents: string;
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function wrappedDistance(index: number, centre: number, n: number): number {
  let d = index - centre;
  if (d > n / 2) d -= n;
  if (d < -n / 2) d += n;
  return d;
}

const keyOf = (item: SwipeCarouselItem): string => String(item.id);

export function SwipeCarousel<T extends SwipeCarouselItem>({
  items,
  peek = 14,
  renderCard,
  onSettled,
  centreOn,
  drawRadius,
}: SwipeCarouselProps<T>) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const n = items.length;
  const maxIndex = Math.max(0, n - 1);
  const [centreState, setCentre] = useState(0);
  if (centreState > maxIndex) setCentre(maxIndex);
  const centre = Math.min(centreState, maxIndex);
  const idsKey = items.map(keyOf).join('\u0001');

  const trackRef = useRef<HTMLDivElement | null>(null);
  const cardEls = useRef(new Map<string, HTMLDivElement>());
  const written = useRef(new WeakMap<HTMLDivElement, WrittenStyle>());
  const refSetters = useRef(new Map<string, (el: HTMLDivElement | null) => void>());
  const itemsRef = useRef(items);
  itemsRef.current = items;
  // A release names the next centre at once; React's state follows a little later.
  const releasedTo = useRef<number | null>(null);
  const centreRef = useRef(centre);
  centreRef.current = releasedTo.current ?? centre;

  const slots = useRef(new Map<string, number>());
  const prevDistance = useRef<number[]>([]);
  const dx = useRef(0);
  const trackWidth = useRef(0);
  const gesture = useRef<Gesture>({ on: false, pointerId: -1, startX: 0, startY: 0, horizontal: false, lastT: 0, lastX: 0, velocity: 0, baseDx: 0 });
  const engaged = useRef(false);
  const moved = useRef(false);
  const pendingSettle = useRef(false);
  const needsNormalise = useRef(false);
  const stopSpring = useRef<(() => void) | null>(null);
  const disengageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const heightObserver = useRef<ResizeObserver | null>(null);

  // ------------------------------------------------------------ geometry

  // Measured when a drag first needs it, not at mount: reading it there would
  // force a layout of the whole first screen before the browser's own.
  const cardWidth = (): number => {
    if (trackWidth.current === 0) trackWidth.current = trackRef.current?.clientWidth ?? 0;
    return trackWidth.current > 0 ? Math.max(MIN_CARD_WIDTH, trackWidth.current) : FALLBACK_CARD_WIDTH;
  };
  const stepWidth = (): number => cardWidth() + CAROUSEL_GAP;

  const slotOf = (index: number, key: string): number => {
    const count = itemsRef.current.length;
    if (count < 2) return 0;
    const s = slots.current.get(key);
    return s ?? wrappedDistance(index, centreRef.current, count);
  };

  const resetSlots = () => {
    const list = itemsRef.current;
    slots.current = new Map();
    if (list.length < 2) return;
    list.forEach((item, i) => slots.current.set(keyOf(item), wrappedDistance(i, centreRef.current, list.length)));
  };

  const normaliseSlots = () => {
    const count = itemsRef.current.length;
    if (count < 2) return;
    const half = Math.floor(count / 2);
    slots.current.forEach((s, key) => {
      let v = s;
      while (v > half) v -= count;
      while (v < -half) v += count;
      slots.current.set(key, v);
    });
  };

  // ------------------------------------------------------- placement pass

  const writeStyle = (el: HTMLDivElement, next: WrittenStyle) => {
    const last = written.current.get(el);
    const s = el.style;
    // Transition first, so the new transform is judged by it.
    if (last?.transition !== next.transition) s.transition = next.transition;
    if (last?.transform !== next.transform) s.transform = next.transform;
    if (last?.opacity !== next.opacity) s.opacity = next.opacity;
    if (last?.zIndex !== next.zIndex) s.zIndex = next.zIndex;
    if (last?.pointerEvents !== next.pointerEvents) s.pointerEvents = next.pointerEvents;
    written.current.set(el, next);
  };

  const place = (mode: PassMode, onlyNew = false) => {
    const list = itemsRef.current;
    const offset = dx.current;
    // At rest the cards sit whole steps apart, which the style can say in
    // percent of their own width; only a finger's offset needs the width.
    const step = offset === 0 ? 1 : stepWidth();
    list.forEach((item, i) => {
      const key = keyOf(item);
      const el = cardEls.current.get(key);
      if (!el || (onlyNew && written.current.has(el))) return;
      const slot = slotOf(i, key);
      const p = slot + offset / step;
      const dist = Math.abs(p);
      const opacity = engaged.current ? Math.max(0.5, 1 - 0.28 * dist) : Math.max(0.16, 1 - 0.45 * dist);
      let transition = 'none';
      if (mode === 'animated') {
        const prev = prevDistance.current[i];
        if (
          prev !== undefined &&
          Math.abs(prev) <= ANIMATION_WINDOW &&
          dist <= ANIMATION_WINDOW &&
          Math.abs(p - prev) <= MAX_ANIMATED_JUMP
        ) {
          transition = `${buildTransition('transform', MOTION_DURATIONS.move, MOTION_EASINGS.spring)}, ${buildTransition(
            'opacity',
            MOTION_DURATIONS.move,
            MOTION_EASINGS.linear,
          )}`;
        }
      } else if (mode !== 'still') {
        transition = buildTransition('opacity', mode.opacityMs, MOTION_EASINGS.out);
      }
      writeStyle(el, {
        transition,
        transform: `translate3d(calc(${slot * 100}% + ${slot * CAROUSEL_GAP + offset}px), 0, 0)`,
        opacity: String(Math.round(opacity * 1000) / 1000),
        zIndex: String(30 - Math.round(dist * 10)),
        pointerEvents: dist < 0.5 ? 'auto' : 'none',
      });
      prevDistance.current[i] = p;
    });
  };

  // ------------------------------------------------- engagement and spring

  const clearDisengage = () => {
    if (disengageTimer.current !== null) clearTimeout(disengageTimer.current);
    disengageTimer.current = null;
  };

  const engage = () => {
    clearDisengage();
    if (engaged.current) return;
    engaged.current = true;
    place({ opacityMs: MOTION_DURATIONS.press });
  };

  const scheduleDisengage = () => {
    clearDisengage();
    if (!engaged.current) return;
    disengageTimer.current = setTimeout(() => {
      disengageTimer.current = null;
      engaged.current = false;
      place({ opacityMs: MOTION_DURATIONS.swap });
    }, DISENGAGE_DELAY_MS);
  };

  const cancelSpring = () => {
    stopSpring.current?.();
    stopSpring.current = null;
  };

  const springToRest = (velocity: number) => {
    cancelSpring();
    stopSpring.current = runSpring({
      from: dx.current,
      to: 0,
      v0: velocity,
      onFrame: (x) => {
        dx.current = x;
        place('still');
      },
      onDone: () => {
        stopSpring.current = null;
        dx.current = 0;
        if (needsNormalise.current) {
          normaliseSlots();
          needsNormalise.current = false;
        }
        place('still');
        scheduleDisengage();
      },
    });
  };

  /** Back to rest after a gesture that did not swipe. */
  const settleBack = () => {
    if (dx.current !== 0 || engaged.current || needsNormalise.current) springToRest(0);
    else place('animated');
  };

  // ----------------------------------------------------------- gestures

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g.on || itemsRef.current.length < 2) return;
    // A caught spring stops where it is drawn; the drag continues from there.
    cancelSpring();
    const t = now();
    gesture.current = {
      on: true,
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      horizontal: false,
      lastT: t,
      lastX: e.clientX,
      velocity: 0,
      baseDx: dx.current,
    };
    moved.current = false;
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g.on || e.pointerId !== g.pointerId) return;
    const mx = e.clientX - g.startX;
    const my = e.clientY - g.startY;
    if (!g.horizontal) {
      if (Math.abs(mx) <= AXIS_LOCK_PX && Math.abs(my) <= AXIS_LOCK_PX) return;
      if (Math.abs(my) > Math.abs(mx)) {
        // The page scrolls; the deck stays out of it.
        g.on = false;
        settleBack();
        return;
      }
      g.horizontal = true;
      moved.current = true;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // capture is a nicety; the drag works without it
      }
      engage();
      const list = itemsRef.current;
      if (list.length === 2) {
        // Put the other card on the side the drag uncovers.
        const other = centreRef.current === 0 ? 1 : 0;
        const side = g.baseDx + mx > 0 ? -1 : 1;
        slots.current.set(keyOf(list[other]), side);
        prevDistance.current[other] = side;
        place({ opacityMs: MOTION_DURATIONS.press });
      }
    }
    const t = now();
    g.velocity = (e.clientX - g.lastX) / Math.max(1, t - g.lastT);
    g.lastT = t;
    g.lastX = e.clientX;
    dx.current = g.baseDx + mx;
    place('still');
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g.on || e.pointerId !== g.pointerId) return;
    g.on = false;
    const list = itemsRef.current;
    const count = list.length;
    if (!g.horizontal || count < 2) {
      settleBack();
      return;
    }
    const velocity = now() - g.lastT > STALE_VELOCITY_MS ? 0 : g.velocity;
    let dir = swipeDirection(dx.current, velocity, stepWidth());
    const from = centreRef.current;
    const target = (from - dir + count) % count;
    if (target === from) dir = 0;
    if (dir === 0) {
      springToRest(velocity);
      return;
    }
    normaliseSlots();
    slots.current.forEach((s, key) => slots.current.set(key, s + dir));
    dx.current -= dir * stepWidth();
    needsNormalise.current = true;
    // The shifted slots and offset draw the same picture, so the spring can
    // carry the deck home at once; the cards that come into the drawn window
    // render meanwhile, without holding up the frames of the motion.
    pendingSettle.current = true;
    releasedTo.current = target;
    centreRef.current = target;
    springToRest(velocity);
    startTransition(() => setCentre(target));
  };

  // Focus moving to a side card (Tab) brings it to the centre as a swipe
  // would, so only the centred card ever acts; the clipping box itself never
  // scrolls sideways to show it.
  const boxRef = useRef<HTMLDivElement | null>(null);
  const onFocusCapture = (e: ReactFocusEvent<HTMLDivElement>) => {
    const key = (e.target as Element).closest?.('[data-carousel-card]')?.getAttribute('data-carousel-card');
    const list = itemsRef.current;
    const index = key === undefined || key === null ? -1 : list.findIndex((it) => keyOf(it) === key);
    if (index < 0 || index === centreRef.current || list.length < 2) return;
    cancelSpring();
    if (slots.current.size !== list.length) resetSlots();
    const shift = slotOf(index, key!);
    slots.current.forEach((v, k) => slots.current.set(k, v - shift));
    normaliseSlots();
    dx.current = 0;
    setCentre(index);
  };
  const onBoxScroll = () => {
    if (boxRef.current && boxRef.current.scrollLeft !== 0) boxRef.current.scrollLeft = 0;
  };

  const onClickCapture = (e: ReactMouseEvent<HTMLDivElement>) => {
    if (moved.current) {
      e.preventDefault();
      e.stopPropagation();
    }
    moved.current = false;
  };

  // ------------------------------------------------- changes to the deck

  const lastLayout = useRef<{ idsKey: string; centre: number; n: number } | null>(null);

  useLayoutEffect(() => {
    const last = lastLayout.current;
    lastLayout.current = { idsKey, centre, n };
    if (!last) {
      resetSlots();
      place('still');
      return;
    }
    const idsChanged = last.idsKey !== idsKey;
    const centreChanged = last.centre !== centre;
    if (idsChanged) {
      resetSlots();
      needsNormalise.current = false;
    }
    if (centre === releasedTo.current) releasedTo.current = null;
    if (centreChanged && pendingSettle.current) {
      // The release already shifted every slot and started the spring: the
      // cards drawn now only join it where it has the deck.
      pendingSettle.current = false;
      place('still');
    } else if (centreChanged || last.n !== n) {
      place('animated');
    } else if (idsChanged) {
      place('still');
    }
    // place/resetSlots/springToRest read refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idsKey, centre, n]);

  // The cards two steps out come into view only under a finger, so the first
  // frame, which the start waits on, leaves them to the next one. Placing only
  // them keeps a transition already under way on the others.
  // A deck that draws every card has nothing to add, and is not drawn again for it.
  const [farDrawn, setFarDrawn] = useState(drawRadius === undefined);
  useEffect(() => {
    if (farDrawn) return undefined;
    const frame = requestAnimationFrame(() => setFarDrawn(true));
    return () => cancelAnimationFrame(frame);
    // asked for once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    if (farDrawn) place('still', true);
    // place reads refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [farDrawn]);

  const centredRequest = useRef<{ key: string } | null>(null);
  useEffect(() => {
    if (!centreOn || centredRequest.current === centreOn) return;
    const list = itemsRef.current;
    const target = list.findIndex((item) => keyOf(item) === centreOn.key);
    if (target < 0) return;
    centredRequest.current = centreOn;
    if (target === centreRef.current || gesture.current.on) return;
    cancelSpring();
    dx.current = 0;
    pendingSettle.current = false;
    releasedTo.current = null;
    centreRef.current = target;
    resetSlots();
    setCentre(target);
    // the helpers read refs only
  }, [centreOn, idsKey]);

  useEffect(() => {
    const onResize = () => {
      trackWidth.current = 0;
      place('still');
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The track is as tall as the tallest card measured so far, so the dots
  // under it stay put while cards of other heights swing in and out of the
  // drawn window; a card's own change (expanding, collapsing) still counts.
  useEffect(() => {
    const track = trackRef.current;
    if (!track || typeof ResizeObserver === 'undefined') return;
    const heights = new Map<string, number>();
    track.style.minHeight = '0px';
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.carouselCard;
        if (key !== undefined && entry.target.isConnected) heights.set(key, entry.contentRect.height);
      }
      let tallest = 0;
      heights.forEach((h) => {
        if (h > tallest) tallest = h;
      });
      track.style.minHeight = `${tallest}px`;
    });
    heightObserver.current = observer;
    cardEls.current.forEach((el) => observer.observe(el));
    return () => {
      heightObserver.current = null;
      observer.disconnect();
    };
  }, [idsKey]);

  useEffect(
    () => () => {
      stopSpring.current?.();
      stopSpring.current = null;
      if (disengageTimer.current !== null) clearTimeout(disengageTimer.current);
    },
    [],
  );

  // ------------------------------------------------------- settle report

  const centreItem: T | null = items[centre] ?? null;
  const centreId = centreItem ? keyOf(centreItem) : null;
  const settleMounted = useRef(false);
  useEffect(() => {
    const report = () => onSettled?.((itemsRef.current[centreRef.current] as T | undefined) ?? null);
    if (!settleMounted.current) {
      settleMounted.current = true;
      report();
      return;
    }
    if (!onSettled) return;
    const timer = setTimeout(report, SETTLE_REPORT_MS);
    return () => clearTimeout(timer);
  }, [centre, centreId, onSettled]);

  // ------------------------------------------------------------- drawing

  const cardRef = useCallback((key: string) => {
    let setter = refSetters.current.get(key);
    if (!setter) {
      setter = (el: HTMLDivElement | null) => {
        if (el) {
          cardEls.current.set(key, el);
          heightObserver.current?.observe(el);
        } else {
          const gone = cardEls.current.get(key);
          if (gone) {
            heightObserver.current?.unobserve(gone);
            cardEls.current.delete(key);
            refSetters.current.delete(key);
          }
        }
      };
      refSetters.current.set(key, setter);
    }
    return setter;
  }, []);

  if (n === 0) return null;

  const radius = drawRadius === undefined ? null : farDrawn ? Math.max(MIN_DRAW_RADIUS, drawRadius) : 1;
  const caption =
    pick(lang, `${centre + 1} из ${n} · листай в стороны`, `${centre + 1} of ${n} · swipe`);

  return (
    <div ref={boxRef} onScroll={onBoxScroll} style={{ overflow: 'hidden', width: '100%' }} data-testid="swipe-carousel">
      <div
        ref={trackRef}
        onFocusCapture={onFocusCapture}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        style={{
          position: 'relative',
          margin: `0 ${peek}px`,
          touchAction: 'pan-y',
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        {items.map((item, i) => {
          if (radius !== null && Math.abs(wrappedDistance(i, centre, n)) > radius) return null;
          const key = keyOf(item);
          return (
            <div
              key={key}
              ref={cardRef(key)}
              data-carousel-card={key}
              style={{
                position: i === centre ? 'relative' : 'absolute',
                top: 0,
                left: 0,
                boxSizing: 'border-box',
                width: '100%',
                minWidth: MIN_CARD_WIDTH,
                // Only the few drawn cards get a layer of their own.
                willChange: 'transform, opacity',
              }}
            >
              {renderCard(item, i === centre)}
            </div>
          );
        })}
      </div>
      {n > 1 && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            padding: `${IS_SMALL_SCREEN ? 6 : 10}px 0 2px`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              {items.slice(0, MAX_DOTS).map((item, i) => (
                <span
                  key={keyOf(item)}
                  data-dot={i === centre ? 'active' : 'idle'}
                  style={{
                    width: 6,
                    height: 6,
                    borderRadius: '50%',
                    background: i === centre ? c.accent : c.border,
                    transform: i === centre ? 'scale(1.4)' : 'scale(1)',
                    transition: buildTransition(['background', 'transform'], MOTION_DURATIONS.swap, MOTION_EASINGS.out),
                  }}
                />
              ))}
            </div>
            {n > MAX_DOTS && <span style={{ fontSize: 10, color: c.textMuted, marginLeft: 4 }}>{`+${n - MAX_DOTS}`}</span>}
          </div>
          {!IS_SMALL_SCREEN && <div style={{ fontSize: 10.5, color: c.textMuted }}>{caption}</div>}
        </div>
      )}
    </div>
  );
}
