// Each character's hue, emoji and the type in which its name and its lines are
// set. Hues stay "#rrggbb": consumers append two-digit alphas.
import type { CSSProperties } from 'react';
import type { CharacterId } from '../types';

/** Font weight, italic, upper case, letter spacing, monospace or opacity. */
export type TypeStyle = Pick<CSSProperties, 'fontWeight' | 'fontStyle' | 'textTransform' | 'letterSpacing' | 'fontFamily' | 'opacity'>;

/**
 * One row of the table below. Both type styles are spread-ready CSS fragments; an empty one, as in
 * grandma's voice, adds nothing and leaves the text as its surroundings set it.
 */
export interface CharacterStyle {
  hue: string;
  emoji: string;
  /**
   * Applies to the character's name.
   */
  titleStyle: TypeStyle;
  /**
   * Applies to the character's lines, and may differ from the title: the robot's name has weight
   * 500 while its lines set no weight.
   */
  voiceStyle: TypeStyle;
}

/**
 * The browser takes the first family it has and ends at the generic `monospace`.
 */
export const MONO_FONT = 'SF Mono, Menlo, Consolas, monospace';

/**
 * One object shared by many rows, so changing it in place would restyle all of them; give a row
 * its own object instead.
 */
const italic: TypeStyle = { fontStyle: 'italic' };

/**
 * The `Record` over `CharacterId` makes the compiler demand a row for each id, so a new character
 * does not build until it has one. `Readonly` is shallow: it blocks replacing a row, but not
 * editing the fields inside it.
 */
export const CHARACTER_STYLES: Readonly<Record<CharacterId, CharacterStyle>> = {
  wife: { hue: '#FF7CA0', emoji: '\u{1F48B}', titleStyle: { fontWeight: 600 }, voiceStyle: italic },
  husband: { hue: '#5BC0EB', emoji: '\u{1F499}', titleStyle: { fontWeight: 600 }, voiceStyle: italic },
  grandma: { hue: '#D4A574', emoji: '\u{1F36A}', titleStyle: { fontWeight: 600, letterSpacing: 0.3 }, voiceStyle: {} },
  sergeant: {
    hue: '#7C9B5E',
    emoji: '\u{1F396}\uFE0F',
    titleStyle: { fontWeight: 700, textTransform: 'uppercase', letterSpacing: 0.5, fontFamily: MONO_FONT },
    voiceStyle: { textTransform: 'uppercase', fontWeight: 700, letterSpacing: 0.5 },
  },
  robot: {
    hue: '#9CA3AF',
    emoji: '\u{1F916}',
    titleStyle: { fontWeight: 500, fontFamily: MONO_FONT },
    voiceStyle: { fontFamily: MONO_FONT, letterSpacing: 0.5 },
  },
  demon: { hue: '#B23A48', emoji: '\u{1F608}', titleStyle: { fontWeight: 700 }, voiceStyle: { fontStyle: 'italic', fontWeight: 600 } },
  passive: { hue: '#A0A0A0', emoji: '\u{1F636}', titleStyle: { fontWeight: 500 }, voiceStyle: { fontStyle: 'italic', opacity: 0.7 } },
  fortune: { hue: '#9D7BBE', emoji: '\u{1F52E}', titleStyle: { fontWeight: 600 }, voiceStyle: italic },
  mama: { hue: '#E8A0BF', emoji: '\u{1F338}', titleStyle: { fontWeight: 600 }, voiceStyle: italic },
  child: { hue: '#F4D35E', emoji: '\u{1F36D}', titleStyle: { fontWeight: 600 }, voiceStyle: italic },
  clown: { hue: '#EE6C4D', emoji: '\u{1F3AA}', titleStyle: { fontWeight: 700 }, voiceStyle: { fontStyle: 'italic', fontWeight: 600 } },
  custom: { hue: '#FF8C42', emoji: '\u{1F3AD}', titleStyle: { fontWeight: 600 }, voiceStyle: italic },
  boss: { hue: '#3D5A80', emoji: '\u{1F4BC}', titleStyle: { fontWeight: 700 }, voiceStyle: { fontWeight: 600 } },
  coach: {
    hue: '#F95738',
    emoji: '\u{1F4AA}',
    titleStyle: { fontWeight: 700, textTransform: 'uppercase' },
    voiceStyle: { textTransform: 'uppercase', fontWeight: 700 },
  },
  crypto: { hue: '#F6BD60', emoji: '\u{1F680}', titleStyle: { fontWeight: 700 }, voiceStyle: { fontWeight: 700 } },
  exgf: { hue: '#C44569', emoji: '\u{1F494}', titleStyle: { fontWeight: 600 }, voiceStyle: italic },
  exbf: { hue: '#6C5B7B', emoji: '\u{1F480}', titleStyle: { fontWeight: 600 }, voiceStyle: italic },
};

/** The character's style; an unknown or missing id gets the `wife` row. */
export function getCharacterStyle(id: CharacterId | string | null | undefined): CharacterStyle {
  // Asks for an own property, because a plain lookup or `in` would also find inherited names:
  // "toString" would yield a function instead of a style. The `typeof` test turns away null and
  // undefined first.
  if (typeof id === 'string' && Object.prototype.hasOwnProperty.call(CHARACTER_STYLES, id)) {
    return CHARACTER_STYLES[id as CharacterId];
  }
  // Returns the table's own row and not a copy, as does the line above, so callers must spread it
  // before changing anything.
  return CHARACTER_STYLES.wife;
}
