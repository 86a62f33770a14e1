// The theme: the user's mode (light, dark or follow the system), resolved to a
// palette that every component reads as `c`. The resolved theme also paints
// the page behind the interface and, in the native app, the status bar.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { platform } from '../platform';
import type { ThemeMode } from '../types';
import { THEME_PALETTES, type ResolvedTheme, type ThemePalette } from './palette';

export { THEME_PALETTES } from './palette';
export type { ResolvedTheme, ThemePalette } from './palette';
export { CHARACTER_STYLES, getCharacterStyle, MONO_FONT } from './characterStyles';
export type { CharacterStyle, TypeStyle } from './characterStyles';

export const THEME_STORAGE_KEY = 'zwinkit_theme';
const DARK_QUERY = '(prefers-color-scheme: dark)';

export interface ThemeContextValue {
  c: ThemePalette;
  mode: ThemeMode;
  resolved: ResolvedTheme;
  setMode: (mode: ThemeMode) => void;
  toggle: () => void;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function readStoredThemeMode(): ThemeMode {
  try {
    const v = platform.storage.get(THEME_STORAGE_KEY);
    return v === 'light' || v === 'dark' || v === 'system' ? v : 'system';
  } catch {
    return 'system';
  }
}

/** The scheme the system asks for; a query that throws counts as dark. */
export function readSystemScheme(): ResolvedTheme {
  try {
    return platform.matchMedia(DARK_QUERY).matches ? 'dark' : 'light';
  } catch {
    return 'dark';
  }
}

let painted = false;

function paintPage(resolved: ResolvedTheme, c: ThemePalette): void {
  if (typeof document === 'undefined' || !document.body) return;
  const body = document.body.style;
  const root = document.documentElement.style;
  // Only a change of theme fades; the first paint, under the splash, would
  // only keep the main thread drawing frames nobody sees.
  body.transition = painted ? 'background 0.4s ease' : 'none';
  painted = true;
  if (resolved === 'light') {
    body.background = 'linear-gradient(180deg, #FCFAF7 0%, #F5F1EC 100%) fixed';
    root.background = '#F5F1EC';
  } else {
    body.background = c.bg;
    root.background = c.bg;
  }
}

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [mode, setModeState] = useState<ThemeMode>(readStoredThemeMode);
  const [system, setSystem] = useState<ResolvedTheme>(readSystemScheme);

  useEffect(() => {
    try {
      return platform.matchMedia(DARK_QUERY).subscribe((dark) => setSystem(dark ? 'dark' : 'light'));
    } catch {
      return undefined;
    }
  }, []);

  const resolved: ResolvedTheme = mode === 'system' ? system : mode;
  const c = THEME_PALETTES[resolved];

  useEffect(() => {
    paintPage(resolved, c);
    if (platform.isNative) {
      // The style names the page under the bar: "light" gives dark content.
      try {
        Promise.resolve(platform.statusBar.setStyle(resolved)).catch(() => {});
      } catch {
        // the theme applies without it
      }
    }
  }, [resolved, c]);

  const setMode = useCallback((next: ThemeMode) => {
    setModeState(next);
    try {
      platform.storage.set(THEME_STORAGE_KEY, next);
    } catch {
      // the mode still holds for this run
    }
  }, []);

  const toggle = useCallback(() => setMode(resolved === 'dark' ? 'light' : 'dark'), [resolved, setMode]);

  const value = useMemo(() => ({ c, mode, resolved, setMode, toggle }), [c, mode, resolved, setMode, toggle]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within ThemeProvider');
  return value;
}
