// The date-time field's look, for the screens that set deadlines.
import type { CSSProperties } from 'react';
import { fieldStyle, type FieldSize } from './fields';
import type { ThemePalette } from './palette';

/** Dark when the palette's background is a dark hex ("#0…" or "#1…"), so the system picker matches. */
export function fieldColorScheme(c: ThemePalette): 'dark' | 'light' {
  return /^#[01]/.test(c.bg) ? 'dark' : 'light';
}

/**
 * A date-time field: the sunk look, a height that does not jump when empty, the picker in the theme;
 * the platform's own field look off, text to the left, allowed to shrink (iOS draws them wider than asked).
 */
export function dateFieldStyle(c: ThemePalette, opts: { size?: FieldSize | string; error?: boolean } = {}): CSSProperties {
  return {
    ...fieldStyle(c, { size: opts.size ?? 'lg', error: opts.error }),
    minHeight: 46,
    WebkitAppearance: 'none',
    appearance: 'none',
    textAlign: 'left',
    display: 'block',
    minWidth: 0,
    colorScheme: fieldColorScheme(c),
  };
}
