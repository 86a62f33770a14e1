// The shared push button: three variants, three sizes, coloured from the palette.
import type { ButtonHTMLAttributes, CSSProperties, MouseEvent, ReactNode } from 'react';
import { buildTransition, hexToRgba, mixColor, MOTION_DURATIONS, MOTION_EASINGS, readableTextColor } from './motion';
import { useTheme } from './theme';
import { usePress } from './usePress';
import type { ThemePalette } from './palette';

/**
 * Tone colours the primary variant alone; the other two take their colours straight from the
 * palette.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'ghost';
export type ButtonSize = 'lg' | 'md' | 'sm';

/**
 * Pixel values. The secondary variant trims the radius given here, so a change to it moves that
 * variant's corners too.
 */
export const BUTTON_SIZES: Readonly<Record<ButtonSize, { padY: number; padX: number; fontSize: number; radius: number }>> = {
  lg: { padY: 15, padX: 18, fontSize: 15.5, radius: 16 },
  md: { padY: 13, padX: 16, fontSize: 14.5, radius: 14 },
  sm: { padY: 9, padX: 12, fontSize: 13, radius: 11 },
};

/**
 * The three omitted attributes are declared again below with this component's own types; the
 * remaining native ones pass through to the element.
 */
export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'style' | 'children'> {
  variant?: ButtonVariant;
  /** "green", "red", any colour, or absent for the accent. */
  tone?: string;
  /**
   * Any string is accepted, and one that is not a known size draws as lg.
   */
  size?: ButtonSize | string;
  full?: boolean;
  flex?: CSSProperties['flex'];
  disabled?: boolean;
  /**
   * Blocks and fades the button exactly as disabled does; the label stays as it is.
   */
  busy?: boolean;
  children?: ReactNode;
  onClick?: (e: MouseEvent<HTMLButtonElement>) => void;
  style?: CSSProperties;
}

// The press transition and the colours a primary button derives from its tone
// are the same on every draw; a deck of cards draws many buttons at once.
const PRESS_TRANSITION = buildTransition(['transform', 'box-shadow', 'filter'], MOTION_DURATIONS.press, MOTION_EASINGS.out);
/**
 * Keyed by the colour text alone. The shades depend on nothing else, so a theme switch needs no
 * clearing: another accent is simply another key.
 */
const toneShades = new Map<string, { top: string; bottom: string; text: string; glow: string }>();

function shadesOf(color: string) {
  let shades = toneShades.get(color);
  if (!shades) {
    shades = { top: mixColor(color, true, 0.14), bottom: mixColor(color, false, 0.12), text: readableTextColor(color), glow: hexToRgba(color, 0.3) };
    toneShades.set(color, shades);
  }
  return shades;
}

/**
 * The own-property check keeps a name such as "toString" from picking up an inherited member of
 * the table; like a missing or unknown size, it gets lg.
 */
function sizeOf(size: string | undefined) {
  return size && Object.prototype.hasOwnProperty.call(BUTTON_SIZES, size) ? BUTTON_SIZES[size as ButtonSize] : BUTTON_SIZES.lg;
}

/**
 * Builds the style in three layers, shared base, variant look, inactive override, where a later
 * layer replaces the same keys of an earlier one. It keeps no press state itself; the caller
 * passes that in.
 */
export function buttonStyle(
  c: ThemePalette,
  opts: { variant?: ButtonVariant; tone?: string; size?: string; full?: boolean; flex?: CSSProperties['flex']; pressed: boolean; inactive: boolean },
): CSSProperties {
  const sz = sizeOf(opts.size);
  // Inactive beats pressed, so a button that turns busy while held drops its pressed look at once.
  const pressed = opts.pressed && !opts.inactive;
  const base: CSSProperties = {
    fontFamily: 'inherit',
    fontWeight: 750,
    letterSpacing: 0.2,
    border: 'none',
    padding: `${sz.padY}px ${sz.padX}px`,
    fontSize: sz.fontSize,
    borderRadius: sz.radius,
    width: opts.full ? '100%' : undefined,
    flex: opts.flex,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 7,
    WebkitTapHighlightColor: 'transparent',
    fontVariantNumeric: 'tabular-nums',
    transition: PRESS_TRANSITION,
    cursor: opts.inactive ? 'default' : 'pointer',
  };

  let look: CSSProperties;
  const variant = opts.variant ?? 'primary';
  if (variant === 'secondary') {
    // The radius is 3 less than the size's but at least 10: lg gives 13, md 11, and sm would give
    // 8 and is raised to 10.
    look = {
      background: c.sunkBg,
      color: pressed ? c.text : c.textSec,
      borderRadius: Math.max(10, sz.radius - 3),
      boxShadow: pressed ? c.sunkPressed : c.sunk,
      transform: pressed ? 'translateY(0.5px)' : undefined,
    };
  } else if (variant === 'ghost') {
    look = {
      background: pressed ? c.chipBg : 'transparent',
      color: pressed ? c.text : c.textMuted,
      fontWeight: 650,
      boxShadow: 'none',
    };
  } else {
    // "green" and "red" name palette colours, any other non-empty tone is used as a CSS colour as
    // it stands, and an absent or empty one falls back to the accent.
    const color = opts.tone === 'green' ? c.green : opts.tone === 'red' ? c.red : opts.tone || c.accent;
    const shades = shadesOf(color);
    // Starts with a comma, as the rims do, because both are appended to the lift shadow to form
    // one list. The pressed shadow leaves both out.
    const glow = c.name === 'light' ? `, 0 6px 16px ${shades.glow}` : '';
    const rims = `, inset 0 1px 0 ${c.rimTop}, inset 0 -1px 0 ${c.rimBottom}`;
    look = {
      background: `linear-gradient(180deg, ${shades.top} 0%, ${color} 52%, ${shades.bottom} 100%)`,
      color: shades.text,
      boxShadow: pressed ? `${c.liftPressed}, inset 0 2px 7px rgba(0,0,0,0.24)` : `${c.lift}${glow}${rims}`,
      transform: pressed ? 'translateY(1.5px) scale(0.982)' : undefined,
      filter: pressed ? 'brightness(0.95)' : undefined,
    };
  }

  // Empty for an active button, so the look's own shadow, filter and transform survive the merge.
  const inactive: CSSProperties = opts.inactive ? { opacity: 0.45, boxShadow: 'none', filter: 'saturate(0.55)', transform: 'none' } : {};
  return { ...base, ...look, ...inactive };
}

/**
 * The caller's pointer handlers are taken out of the rest and given to the press hook. The
 * handlers it returns are spread last and would otherwise replace them. The type is set after the
 * rest too, so a caller cannot turn this into a submit button.
 */
export function Button({
  variant = 'primary',
  tone,
  size = 'lg',
  full = false,
  flex,
  disabled = false,
  busy = false,
  children,
  onClick,
  style,
  onPointerDown,
  onPointerUp,
  onPointerCancel,
  onPointerLeave,
  ...rest
}: ButtonProps) {
  const { c } = useTheme();
  const inactive = disabled || busy;
  const { pressed, handlers } = usePress(inactive, { onClick, onPointerDown, onPointerUp, onPointerCancel, onPointerLeave });
  return (
    <button
      {...rest}
      type="button"
      disabled={inactive}
      style={{ ...buttonStyle(c, { variant, tone, size, full, flex, pressed, inactive }), ...style }}
      {...handlers}
    >
      {children}
    </button>
  );
}
