// The app's line icons, drawn on a 24 × 24 grid with round caps and joins.
import type { CSSProperties, ReactElement, ReactNode, SVGProps } from 'react';

/**
 * Builds a closed outline of eight teeth with four points each, 32 in all.
 */
function gearOutline(): string {
  const pts: string[] = [];
  // Turns a radius and an angle into a point around the centre (12, 12). `at(7, 0)` gives `19.00
  // 12.00`; y grows downwards, so rising angles run clockwise.
  const at = (r: number, deg: number): string => {
    const a = (deg * Math.PI) / 180;
    return `${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`;
  };
  for (let i = 0; i < 8; i++) {
    const a = i * 45;
    // Each tooth climbs from radius 7 to 9.6 and back. The first spans -17° to 17° and the next
    // starts at 45 - 17 = 28°, leaving an 11° valley. The points must stay in rising angle order,
    // or the outline crosses itself.
    pts.push(at(7, a - 17), at(9.6, a - 9), at(9.6, a + 9), at(7, a + 17));
  }
  return `M${pts.join('L')}Z`;
}

const FLAME_PATH =
  'M12.8 2.5C13.4 6.2 17.9 8.6 17.9 15.6A5.9 5.9 0 0 1 6.1 15.6C6.1 12 8.4 9.8 9.5 7.4C10.5 9.2 11.3 10 12.1 10.5C12.6 7.8 12.3 5 12.8 2.5Z';

/** Shapes that other icon sets reuse (streak goals draw the flame, numeric goals the target). */
export const ICON_SHAPES = {
  flame: <path d={FLAME_PATH} />,
  target: (
    <>
      <circle cx={12} cy={12} r={8} />
      <circle cx={12} cy={12} r={4} />
      <circle cx={12} cy={12} r={1} fill="currentColor" />
    </>
  ),
} as const satisfies Record<string, ReactElement>;

/**
 * `satisfies` checks that each value is an element yet keeps the exact keys, which the name type
 * below is derived from. The gear's path is computed once, when the module loads.
 */
export const NAV_ICONS = {
  eye: (
    <>
      <path d="M2.5 12Q12 0 21.5 12Q12 24 2.5 12Z" />
      <circle cx={12} cy={12} r={2.7} />
    </>
  ),
  flame: ICON_SHAPES.flame,
  flameCut: (
    <>
      {ICON_SHAPES.flame}
      <path d="M4 20L20 4" />
    </>
  ),
  home: <path d="M4 10.5L12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5h-4v-5.5h-5v5.5h-4A1.5 1.5 0 0 1 4 19Z" />,
  partners: (
    <>
      <circle cx={9} cy={8.5} r={3.5} />
      <path d="M3 20c0-3.6 2.7-6 6-6s6 2.4 6 6" />
      <circle cx={16.6} cy={9.2} r={2.6} />
      <path d="M16 14.1c.2 0 .4-.1.6-.1 2.6 0 4.4 2.1 4.4 5" />
    </>
  ),
  target: ICON_SHAPES.target,
  gear: (
    <>
      <path d={gearOutline()} />
      <circle cx={12} cy={12} r={3.2} />
    </>
  ),
} as const satisfies Record<string, ReactElement>;

export type NavIconName = keyof typeof NAV_ICONS;

export interface NavIconProps {
  /**
   * Any string is accepted, so the check for unknown names happens at run time in `NavIcon`.
   */
  name: NavIconName | string;
  size?: number;
  stroke?: number;
  style?: CSSProperties;
}

/**
 * SVG's own `stroke` is a colour; it is omitted so that the name can carry a numeric width here.
 */
export interface LineIconProps extends Omit<SVGProps<SVGSVGElement>, 'children' | 'style' | 'stroke'> {
  size: number;
  /** The line width on the 24-unit grid. */
  stroke: number;
  style?: CSSProperties;
  children: ReactNode;
}

/** The frame every line icon is drawn in: decorative, coloured by the text colour. */
export function LineIcon({ size, stroke, style, children, ...rest }: LineIconProps): ReactElement {
  // `rest` follows the defaults, so a caller can replace any of them, `aria-hidden` included.
  // `style` is merged instead: the caller's keys win and the others stay.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={stroke}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...rest}
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {children}
    </svg>
  );
}

export function NavIcon({ name, size = 20, stroke = 1.7, style }: NavIconProps): ReactElement | null {
  // An own-key test rather than `in`, which would let inherited names such as `toString` through
  // and hand React a function to draw.
  if (!Object.prototype.hasOwnProperty.call(NAV_ICONS, name)) return null;
  return (
    <LineIcon size={size} stroke={stroke} style={style}>
      {NAV_ICONS[name as NavIconName]}
    </LineIcon>
  );
}
