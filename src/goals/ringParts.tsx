// The drawing parts every ring of the strip shares: the today ring here and
// the goal rings in their own chunk.
import type { ReactNode } from 'react';
import { scaleByHeight } from '../core/ui/display';
import './ringStrip.css';

export const RING_SIZE = scaleByHeight(42, 0.0569, 58);
export const RING_STROKE = 4.5;
export const RING_MAX_SEGMENTS = 8;
const RADIUS = (RING_SIZE - RING_STROKE) / 2;
export const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
export const RING_INNER = RING_SIZE - 2 * RING_STROKE;

export function ringSegmentGeometry(n: number, circumference = CIRCUMFERENCE) {
  const gap = n > 1 ? 4 : 0;
  const slot = 360 / Math.max(1, n);
  return {
    segLen: ((slot - gap) / 360) * circumference,
    slotLen: (slot / 360) * circumference,
    gapHalfLen: (gap / 2 / 360) * circumference,
  };
}

export function RingSvg({ children }: { children: ReactNode }) {
  const half = RING_SIZE / 2;
  return (
    <svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} aria-hidden="true" className="zw-ring-svg">
      <g transform={`rotate(-90 ${half} ${half})`}>{children}</g>
    </svg>
  );
}

export function Circle(props: {
  stroke: string;
  opacity?: number;
  dash?: string;
  offset?: number;
  cap?: 'round' | 'butt';
  transition?: string;
  className?: string;
  testId?: string;
}) {
  const half = RING_SIZE / 2;
  return (
    <circle
      data-testid={props.testId}
      cx={half}
      cy={half}
      r={RADIUS}
      fill="none"
      stroke={props.stroke}
      strokeWidth={RING_STROKE}
      strokeOpacity={props.opacity}
      strokeDasharray={props.dash}
      strokeDashoffset={props.offset}
      strokeLinecap={props.cap}
      className={props.className}
      style={props.transition ? { transition: props.transition } : undefined}
    />
  );
}

export function Segments({ marks, colours }: { marks: readonly string[]; colours: Record<string, string> }) {
  const g = ringSegmentGeometry(marks.length);
  return (
    <>
      {marks.map((m, i) => (
        <Circle
          key={i}
          testId="ring-segment"
          stroke={colours[m]}
          dash={`${g.segLen} ${CIRCUMFERENCE - g.segLen}`}
          offset={-(i * g.slotLen + g.gapHalfLen)}
          cap="butt"
          className="zw-ring-seg"
        />
      ))}
    </>
  );
}

/**
 * One place of the strip (it is drawn inside the strip, which sets --ring).
 * `fitLabel`: a short label that must read whole (a count in it), so the item
 * widens to it rather than cutting it.
 */
export function Item({ children, label, extra, fitLabel }: { children: ReactNode; label?: ReactNode; extra?: ReactNode; fitLabel?: boolean }) {
  return (
    <div className={fitLabel ? 'zw-ring-item zw-ring-item--fit' : 'zw-ring-item'}>
      {children}
      {label !== undefined ? <div className="zw-ring-item__label">{label}</div> : null}
      {extra}
    </div>
  );
}
