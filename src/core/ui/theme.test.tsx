/*
 * Runs the theme provider on a fake platform and reads the context back through its hook. Each
 * setup seeds the stored mode and the system scheme, then renders; the cases change one of them
 * and look at the context, the inline styles of the page, the storage or the status bar calls.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installPlatform } from '../platform';
import { createFakePlatform, useFakePlatform, type FakePlatform } from '../platform/fake';
import { THEME_PALETTES, ThemeProvider, useTheme } from './theme';

/**
 * Repeats the query of the theme module, which does not export it; the two strings must match for
 * a fired change to reach the provider.
 */
const DARK_QUERY = '(prefers-color-scheme: dark)';
let fake: FakePlatform;

const wrapper = ({ children }: { children?: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

/**
 * Storage and the media state are filled before rendering, because the provider reads both in its
 * state initialisers, on the first render only. An undefined `stored` leaves the key unset, which
 * differs from storing an empty string.
 */
function setup(opts: { stored?: string; systemDark?: boolean; native?: boolean } = {}) {
  fake = createFakePlatform({ name: opts.native ? 'ios' : 'web' });
  installPlatform(fake);
  if (opts.stored !== undefined) fake.storage.data.set('zwinkit_theme', opts.stored);
  fake.fire.media(DARK_QUERY, !!opts.systemDark);
  return renderHook(() => useTheme(), { wrapper });
}

// The provider paints the body and the root element, which lie outside the rendered tree, so
// unmounting leaves those styles behind.
afterEach(() => {
  document.body.removeAttribute('style');
  document.documentElement.removeAttribute('style');
});

describe('ThemeProvider', () => {
  // A missing, empty or unknown stored value falls back to following the system; a fixed mode wins
  // even when the system disagrees.
  it.each([
    [undefined, false, 'system', 'light'],
    ['', true, 'system', 'dark'],
    ['sepia', true, 'system', 'dark'],
    ['light', true, 'light', 'light'],
    ['dark', false, 'dark', 'dark'],
    ['system', true, 'system', 'dark'],
  ])('stored %j with a dark system %s: mode %s, resolved %s', (stored, systemDark, mode, resolved) => {
    const { result } = setup({ stored, systemDark });
    expect(result.current.mode).toBe(mode);
    expect(result.current.resolved).toBe(resolved);
    expect(result.current.c).toBe(THEME_PALETTES[resolved as 'light' | 'dark']);
    expect(result.current.c.name).toBe(resolved);
  });

  it('follows the system live in mode system and paints the page', () => {
    const { result } = setup({ systemDark: true });
    // The DOM reports the dark background "#121218" in rgb form.
    expect(document.body.style.background).toBe('rgb(18, 18, 24)');
    expect(document.documentElement.style.background).toBe('rgb(18, 18, 24)');
    act(() => fake.fire.media(DARK_QUERY, false));
    expect(result.current.resolved).toBe('light');
    // A change of theme fades the page.
    expect(document.body.style.transition).toBe('background 0.4s ease');
    expect(document.body.style.background).toContain('linear-gradient');
    // In the light theme only the body carries the gradient; the root gets its solid end colour,
    // #F5F1EC.
    expect(document.documentElement.style.background).toBe('rgb(245, 241, 236)');
  });

  it('ignores the system while a fixed mode is chosen', () => {
    const { result } = setup({ stored: 'light', systemDark: false });
    act(() => fake.fire.media(DARK_QUERY, true));
    expect(result.current.resolved).toBe('light');
  });

  it('toggle leaves the system mode for the opposite of what shows, and stores it', () => {
    const { result } = setup({ systemDark: true });
    act(() => result.current.toggle());
    expect(result.current.mode).toBe('light');
    expect(fake.storage.data.get('zwinkit_theme')).toBe('light');
    // The hook result is read again here, since each `toggle` closes over the theme resolved when
    // it was made; the first one would choose light again.
    act(() => result.current.toggle());
    expect(result.current.mode).toBe('dark');
    expect(fake.storage.data.get('zwinkit_theme')).toBe('dark');
  });

  it('a failed write keeps the mode for the run', () => {
    const { result } = setup();
    fake.storage.full = true;
    // The state is set before the write is tried, so a full storage costs only the memory of the
    // choice, not the choice itself.
    act(() => result.current.setMode('dark'));
    expect(result.current.resolved).toBe('dark');
  });

  it('sets the status bar to the resolved theme in the native app only, ignoring failures', async () => {
    const { result } = setup({ native: true, systemDark: true });
    expect(fake.callsTo('statusBar.setStyle')).toEqual([['dark']]);
    fake.fail('statusBar.setStyle');
    act(() => result.current.setMode('light'));
    expect(fake.callsTo('statusBar.setStyle')).toEqual([['dark'], ['light']]);
    // Gives a rejected status bar call the turn in which its catch handler runs.
    await Promise.resolve();

    // A second setup installs a new fake with an empty call list, so the earlier native calls do
    // not count here.
    setup({ native: false });
    expect(fake.callsTo('statusBar.setStyle')).toEqual([]);
  });

  it('a media query that throws counts as a dark system', () => {
    fake = useFakePlatform();
    // The failure is set up before rendering because the scheme is first read during the initial
    // render; with nothing stored, the mode is system and the fallback shows directly.
    fake.fail('matchMedia', new Error('no media'));
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.resolved).toBe('dark');
  });
});
