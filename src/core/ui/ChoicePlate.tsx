// One option of a radio-like choice: the owner decides which plate is selected.
import type { ButtonHTMLAttributes, CSSProperties, MouseEvent, ReactNode } from 'react';
import { buildTransition, MOTION_DURATIONS, MOTION_EASINGS } from './motion';
import { useTheme } from './theme';
import { usePress } from './usePress';

/**
 * Three looks of one button: `card` stacks a title over a subtitle and is aligned left, while
 * `plate` and `chip` centre their children.
 */
export type PlateSize = 'card' | 'plate' | 'chip';

/**
 * Pixel values, joined into CSS where the button is drawn: chip's padding becomes `7px 13px`. A
 * radius of 999 is far more than half a chip's height, so its ends come out fully round.
 */
export const PLATE_SIZES: Readonly<Record<PlateSize, { padY: number; padX: number; radius: number; fontSize: number }>> = {
  card: { padY: 14, padX: 16, radius: 14, fontSize: 15 },
  plate: { padY: 13, padX: 14, radius: 14, fontSize: 14 },
  chip: { padY: 7, padX: 13, radius: 999, fontSize: 13 },
};

/**
 * `title` has to be omitted because the HTML attribute is a plain string, while here it may be any
 * node. Other button attributes pass through `rest`.
 */
export interface ChoicePlateProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'style' | 'children' | 'title'> {
  /**
   * Joined with `string`, the type accepts any text, so a misspelt size still compiles and is
   * dealt with at run time.
   */
  size?: PlateSize | string;
  selected?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  /**
   * Title and subtitle are drawn only at size `card`; the other sizes draw `children` instead, and
   * a card ignores `children`.
   */
  title?: ReactNode;
  subtitle?: ReactNode;
  children?: ReactNode;
  onClick?: (e: MouseEvent<HTMLButtonElement>) => void;
  full?: boolean;
  flex?: CSSProperties['flex'];
  style?: CSSProperties;
}

export function ChoicePlate({
  size = 'plate',
  selected = false,
  disabled = false,
  icon,
  title,
  subtitle,
  children,
  onClick,
  full = false,
  flex,
  style,
  onPointerDown,
  onPointerUp,
  onPointerCancel,
  onPointerLeave,
  ...rest
}: ChoicePlateProps) {
  const { c } = useTheme();
  // The pointer handlers are taken out of `rest` so that `usePress` receives them. The handlers it
  // returns are spread after `rest` and win over anything of the same name there.
  const { pressed: held, handlers } = usePress(disabled, { onClick, onPointerDown, onPointerUp, onPointerCancel, onPointerLeave });
  // Anything but `card` and `chip` becomes `plate`: `'big'` gives padding 13 and 14, so the lookup
  // below never comes back undefined.
  const key: PlateSize = size === 'card' || size === 'chip' ? size : 'plate';
  const sz = PLATE_SIZES[key];
  const isCard = key === 'card';
  // Checked against `disabled` again, so a plate disabled while held loses its pressed look in
  // that same render.
  const pressed = held && !disabled;

  // Both looks carry a 1px border, transparent when selected, so the border takes the same room
  // either way. Pressing a selected plate changes only its shadow; pressing an unselected one
  // changes its background and text colour.
  const look: CSSProperties = selected
    ? { background: c.sunkBg, color: c.text, border: '1px solid transparent', boxShadow: pressed ? c.sunkPressed : c.sunk }
    : { background: pressed ? c.chipBg : 'transparent', color: pressed ? c.text : c.textMuted, border: `1px solid ${c.border}`, boxShadow: 'none' };

  // Spread order sets who wins. `role` and `aria-checked` come before `rest`, so a caller can
  // replace them; `type`, `disabled` and the press handlers come after and cannot be replaced that
  // way. The caller's `style` goes last, over `look`. An icon of 0 is still drawn, since only
  // null, undefined and false are skipped. The tick is hidden from screen readers because
  // `aria-checked` already says it.
  return (
    <button
      role="radio"
      aria-checked={selected}
      {...rest}
      type="button"
      disabled={disabled}
      {...handlers}
      style={{
        fontFamily: 'inherit',
        fontSize: sz.fontSize,
        padding: `${sz.padY}px ${sz.padX}px`,
        borderRadius: sz.radius,
        fontWeight: selected ? 650 : 500,
        width: full ? '100%' : undefined,
        flex,
        display: 'flex',
        alignItems: 'center',
        justifyContent: isCard ? 'flex-start' : 'center',
        textAlign: isCard ? 'left' : 'center',
        gap: isCard ? 12 : 7,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.45 : 1,
        WebkitTapHighlightColor: 'transparent',
        transition: buildTransition(['background', 'color', 'box-shadow'], MOTION_DURATIONS.press, MOTION_EASINGS.out),
        ...look,
        ...style,
      }}
    >
      {icon != null && icon !== false && (
        <span aria-hidden="true" style={{ fontSize: isCard ? 20 : 14, flexShrink: 0, lineHeight: 1 }}>
          {icon}
        </span>
      )}
      {isCard ? (
        <>
          <span style={{ display: 'block', minWidth: 0 }}>
            <span style={{ display: 'block' }}>{title}</span>
            {subtitle != null && subtitle !== '' && (
              <span style={{ display: 'block', fontSize: 12.5, fontWeight: 400, color: c.textMuted, marginTop: 2 }}>{subtitle}</span>
            )}
          </span>
          {selected && (
            <span aria-hidden="true" style={{ marginLeft: 'auto', color: c.accent, fontSize: 14 }}>
              ✓
            </span>
          )}
        </>
      ) : (
        children
      )}
    </button>
  );
}
