// The two colour palettes. Solid colours stay "#rrggbb" because components
// append a two-digit alpha to them and the colour helpers parse them. Every
// text colour reaches 4.5:1 on every surface it is drawn on (contrast.test.ts);
// where one fell short it took the smallest lightness change that got there.

export type ResolvedTheme = 'light' | 'dark';

export interface ThemePalette {
  bg: string;
  bgCard: string;
  bgCardHover: string;
  border: string;
  text: string;
  textSec: string;
  textMuted: string;
  accent: string;
  accentBright: string;
  accentBg: string;
  accentSoft: string;
  green: string;
  greenBg: string;
  red: string;
  redBg: string;
  shadow: string;
  lift: string;
  liftPressed: string;
  sunkBg: string;
  sunk: string;
  sunkPressed: string;
  rimTop: string;
  rimBottom: string;
  doneBg: string;
  doneText: string;
  chipBg: string;
  emojiBg: string;
  /** Icon of a theme switch: the theme one would switch to. */
  toggleIcon: string;
  name: ResolvedTheme;
}

const DARK: ThemePalette = {
  bg: '#121218',
  bgCard: '#1C1C24',
  bgCardHover: '#22222C',
  border: 'rgba(255,255,255,0.06)',
  text: '#F5F5F7',
  textSec: 'rgba(255,255,255,0.5)',
  textMuted: 'rgba(255,255,255,0.49)',
  accent: '#FF8C42',
  accentBright: '#FFB074',
  accentBg: 'rgba(255,140,66,0.1)',
  accentSoft: 'rgba(255,140,66,0.06)',
  green: '#6BCB77',
  greenBg: 'rgba(107,203,119,0.1)',
  red: '#FF6B6B',
  redBg: 'rgba(255,107,107,0.1)',
  shadow: '0 2px 16px rgba(0,0,0,0.3)',
  lift: '0 1px 2px rgba(0,0,0,0.5), 0 8px 22px rgba(0,0,0,0.42)',
  liftPressed: '0 1px 1px rgba(0,0,0,0.55)',
  sunkBg: '#191921',
  sunk: 'inset 0 1px 3px rgba(0,0,0,0.6), inset 0 -1px 0 rgba(255,255,255,0.05)',
  sunkPressed: 'inset 0 2px 6px rgba(0,0,0,0.7)',
  rimTop: 'rgba(255,255,255,0.28)',
  rimBottom: 'rgba(0,0,0,0.26)',
  doneBg: 'rgba(255,255,255,0.02)',
  doneText: 'rgba(255,255,255,0.49)',
  chipBg: 'rgba(255,255,255,0.05)',
  emojiBg: 'rgba(255,255,255,0.05)',
  toggleIcon: '\u2600\uFE0F',
  name: 'dark',
};

const LIGHT: ThemePalette = {
  bg: '#FBF8F4',
  bgCard: '#FFFFFF',
  bgCardHover: '#FEFEFE',
  border: 'rgba(0,0,0,0.10)',
  text: '#1A1A1A',
  textSec: 'rgba(0,0,0,0.55)',
  textMuted: 'rgba(0,0,0,0.55)',
  accent: '#B94521',
  accentBright: '#E8693A',
  accentBg: 'rgba(217,83,42,0.08)',
  accentSoft: 'rgba(217,83,42,0.04)',
  green: '#2A794F',
  greenBg: 'rgba(56,161,105,0.08)',
  red: '#D21C1C',
  redBg: 'rgba(229,62,62,0.06)',
  shadow: '0 4px 16px rgba(0,0,0,0.06), 0 1px 3px rgba(0,0,0,0.04)',
  lift: '0 1px 2px rgba(0,0,0,0.10), 0 8px 20px rgba(0,0,0,0.10)',
  liftPressed: '0 1px 1px rgba(0,0,0,0.14)',
  sunkBg: '#F1EDE7',
  sunk: 'inset 0 1px 3px rgba(0,0,0,0.10), inset 0 -1px 0 rgba(255,255,255,0.95)',
  sunkPressed: 'inset 0 2px 5px rgba(0,0,0,0.16)',
  rimTop: 'rgba(255,255,255,0.50)',
  rimBottom: 'rgba(0,0,0,0.12)',
  doneBg: 'rgba(0,0,0,0.015)',
  doneText: 'rgba(0,0,0,0.55)',
  chipBg: 'rgba(0,0,0,0.05)',
  emojiBg: 'rgba(0,0,0,0.06)',
  toggleIcon: '\u{1F319}',
  name: 'light',
};

export const THEME_PALETTES: Readonly<Record<ResolvedTheme, ThemePalette>> = { dark: DARK, light: LIGHT };
