/*
 * Pins the palettes and the character styles to literal values, so that a changed colour shows up
 * as a failing row. The shape is checked first: the number of tokens, the solid-colour format and
 * the order of the character rows. Selected values are then compared one by one, and the lookup is
 * tried with ids that have no row of their own.
 */
import { CHARACTER_IDS } from '../types';
import { CHARACTER_STYLES, getCharacterStyle, MONO_FONT } from './characterStyles';
import { THEME_PALETTES } from './palette';

/**
 * Tokens that must stay six-digit hex, since a two-digit alpha may be appended to them; an rgba()
 * value or a short "#fff" would break that.
 */
const SOLID = ['accent', 'accentBright', 'green', 'red', 'bg', 'bgCard', 'bgCardHover', 'text', 'sunkBg'] as const;

describe('theme palettes', () => {
  it.each(['dark', 'light'] as const)('%s palette has 29 tokens, names itself and keeps solid colours as #rrggbb', (name) => {
    const p = THEME_PALETTES[name];
    // A token added to or dropped from the palette type has to change this count as well.
    expect(Object.keys(p)).toHaveLength(29);
    expect(p.name).toBe(name);
    for (const token of SOLID) expect(p[token]).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  it.each([
    ['dark', 'bg', '#121218'],
    ['dark', 'accent', '#FF8C42'],
    ['dark', 'red', '#FF6B6B'],
    ['dark', 'green', '#6BCB77'],
    ['dark', 'sunkBg', '#191921'],
    ['dark', 'border', 'rgba(255,255,255,0.06)'],
    ['dark', 'toggleIcon', '\u2600\uFE0F'],
    ['light', 'bg', '#FBF8F4'],
    ['light', 'accent', '#B94521'],
    ['light', 'red', '#D21C1C'],
    ['light', 'green', '#2A794F'],
    ['light', 'textMuted', 'rgba(0,0,0,0.55)'],
    ['light', 'sunk', 'inset 0 1px 3px rgba(0,0,0,0.10), inset 0 -1px 0 rgba(255,255,255,0.95)'],
    ['light', 'toggleIcon', '\u{1F319}'],
  ] as const)('%s %s is %s', (name, token, value) => {
    expect(THEME_PALETTES[name][token]).toBe(value);
  });
});

describe('character styles', () => {
  it('has a row for every character, in id order, with a #rrggbb hue', () => {
    // Comparing the keys as arrays makes their order count, so a new character id needs its row at
    // the same position.
    expect(Object.keys(CHARACTER_STYLES)).toEqual([...CHARACTER_IDS]);
    for (const id of CHARACTER_IDS) expect(CHARACTER_STYLES[id].hue).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([
    ['wife', '#FF7CA0', '\u{1F48B}', { fontWeight: 600 }, { fontStyle: 'italic' }],
    ['grandma', '#D4A574', '\u{1F36A}', { fontWeight: 600, letterSpacing: 0.3 }, {}],
    [
      'sergeant',
      '#7C9B5E',
      '\u{1F396}\uFE0F',
      { fontWeight: 700, textTransform: 'uppercase', letterSpacing: 0.5, fontFamily: MONO_FONT },
      { textTransform: 'uppercase', fontWeight: 700, letterSpacing: 0.5 },
    ],
    ['robot', '#9CA3AF', '\u{1F916}', { fontWeight: 500, fontFamily: MONO_FONT }, { fontFamily: MONO_FONT, letterSpacing: 0.5 }],
    ['passive', '#A0A0A0', '\u{1F636}', { fontWeight: 500 }, { fontStyle: 'italic', opacity: 0.7 }],
    ['custom', '#FF8C42', '\u{1F3AD}', { fontWeight: 600 }, { fontStyle: 'italic' }],
    ['coach', '#F95738', '\u{1F4AA}', { fontWeight: 700, textTransform: 'uppercase' }, { textTransform: 'uppercase', fontWeight: 700 }],
    ['exbf', '#6C5B7B', '\u{1F480}', { fontWeight: 600 }, { fontStyle: 'italic' }],
  ] as const)('%s: hue %s, emoji %s', (id, hue, emoji, title, voice) => {
    // The whole row is compared, so an extra style property fails here just as a missing one does.
    expect(getCharacterStyle(id)).toEqual({ hue, emoji, titleStyle: title, voiceStyle: voice });
  });

  it('uses SF Mono, Menlo, Consolas, then monospace', () => {
    expect(MONO_FONT).toBe('SF Mono, Menlo, Consolas, monospace');
  });

  // "toString" and "__proto__" exist on plain objects through the prototype, so a bare lookup
  // would return something that is no style row. The check is for the same object, not an equal
  // copy.
  it.each([undefined, null, '', 'nobody', 'toString', '__proto__'])('falls back to the wife row for %j', (id) => {
    expect(getCharacterStyle(id)).toBe(CHARACTER_STYLES.wife);
  });
});
