/*
 * Checks the contrast arithmetic on known values, then holds both palettes to a ratio of 4.5. Each
 * text token is measured on each listed surface, whose layers are flattened top first, and button
 * labels are measured on their base colours. A palette edit that makes any listed pair too faint
 * fails under the name of that theme, token and surface.
 */
import { contrastRatio, flatten } from './contrast';
import { readableTextColor } from './motion';
import { THEME_PALETTES, type ThemePalette } from './palette';

// Text tokens the screens draw words in, and the surfaces they draw them on
// (a translucent surface over the page or a card, top first).
const TEXT_TOKENS = ['text', 'textSec', 'textMuted', 'doneText', 'accent', 'red', 'green'] as const;
/**
 * The last layer of each list must be opaque, because `flatten` ignores the alpha of its base.
 */
const SURFACES: Record<string, (c: ThemePalette) => string[]> = {
  page: (c) => [c.bg],
  card: (c) => [c.bgCard],
  'card hover': (c) => [c.bgCardHover],
  'sunk field': (c) => [c.sunkBg],
  'chip on page': (c) => [c.chipBg, c.bg],
  'chip on card': (c) => [c.chipBg, c.bgCard],
  'accent band on page': (c) => [c.accentBg, c.bg],
  'accent band on card': (c) => [c.accentBg, c.bgCard],
  'red band on page': (c) => [c.redBg, c.bg],
  'red band on card': (c) => [c.redBg, c.bgCard],
  'green band on card': (c) => [c.greenBg, c.bgCard],
};

/**
 * Two themes, seven tokens and eleven surfaces give 154 cases.
 */
const cases = (['dark', 'light'] as const).flatMap((theme) =>
  TEXT_TOKENS.flatMap((token) => Object.keys(SURFACES).map((surface) => [theme, token, surface] as const)),
);

describe('contrast', () => {
  it('is 21 for black on white and 1 for a colour on itself; translucent colours are laid over', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#777777')).toBe(1);
    // Each channel is 255 × 0.5 + 0 × 0.5 = 127.5; the result is not rounded.
    expect(flatten('rgba(255,255,255,0.5)', '#000000')).toEqual([127.5, 127.5, 127.5]);
  });

  it.each(cases)('%s %s on %s reaches 4.5:1', (theme, token, surface) => {
    const c = THEME_PALETTES[theme];
    expect(contrastRatio(c[token], ...SURFACES[surface](c))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['dark', 'light'] as const)('%s: primary button labels reach 4.5:1 on their base colour', (theme) => {
    const c = THEME_PALETTES[theme];
    for (const base of [c.accent, c.red, c.green]) expect(contrastRatio(readableTextColor(base), base)).toBeGreaterThanOrEqual(4.5);
  });
});
