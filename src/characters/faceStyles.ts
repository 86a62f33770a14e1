// How the drawn face looks per character and per mood. Kept apart from the
// picture lookups so the picture script can use it without the app's settings.
import type { CharacterId, CharacterMood } from '../core/types';

/**
 * Testing own keys keeps inherited names such as "constructor" from passing as rows. As a type
 * guard it also lets the callers index the table without a cast.
 */
const own = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

export interface FaceStyle {
  skin: string;
  /** "transparent" draws no hair. */
  hair: string;
  /**
   * FaceAccessory draws only the names in its own table, so values such as "none", "stubble" or
   * "tiara" leave the face bare without an error.
   */
  accessory: string;
}

/**
 * The Record type demands a row for every CharacterId, so a new character fails to compile until
 * it has a style here.
 */
export const FACE_STYLES: Readonly<Record<CharacterId, FaceStyle>> = {
  wife: { skin: '#F4D5C2', hair: '#3D1E10', accessory: 'earring' },
  husband: { skin: '#E8C3A0', hair: '#3A2410', accessory: 'stubble' },
  grandma: { skin: '#F0D9C8', hair: '#D8D8D8', accessory: 'glasses' },
  sergeant: { skin: '#D4A276', hair: '#1A1A1A', accessory: 'cap' },
  robot: { skin: '#E8E8EC', hair: 'transparent', accessory: 'antenna' },
  demon: { skin: '#B23A48', hair: '#1A1A1A', accessory: 'horns' },
  passive: { skin: '#E5D5C8', hair: '#7A6B5C', accessory: 'none' },
  fortune: { skin: '#E8C5D0', hair: '#1A1018', accessory: 'tiara' },
  mama: { skin: '#F4D5C2', hair: '#5C3D2E', accessory: 'necklace' },
  child: { skin: '#FAE4D0', hair: '#F0C040', accessory: 'none' },
  clown: { skin: '#FAEAEA', hair: '#FF4444', accessory: 'nose' },
  custom: { skin: '#D8C8B8', hair: '#5C5C5C', accessory: 'mask' },
  boss: { skin: '#E8C3A0', hair: '#888888', accessory: 'tie' },
  coach: { skin: '#D4A276', hair: '#1A1A1A', accessory: 'headband' },
  crypto: { skin: '#E8C3A0', hair: '#F0C040', accessory: 'shades' },
  exgf: { skin: '#F0C8C0', hair: '#1A1018', accessory: 'tear' },
  exbf: { skin: '#D8B8A8', hair: '#1A1018', accessory: 'lip-ring' },
};

/**
 * Takes unknown so that stored or mistyped ids can be passed straight in; anything without a row
 * gets the wife's style.
 */
export function faceStyle(character: unknown): FaceStyle {
  return own(FACE_STYLES, character) ? FACE_STYLES[character] : FACE_STYLES.wife;
}

/**
 * "neutral" has no curve in FaceMouth: it is drawn as the flat bar, which is also what an unknown
 * shape gets.
 */
export type MouthShape = 'smile' | 'smirk' | 'neutral' | 'frown' | 'open';

export interface MoodFace {
  /**
   * Signed, with 0 for level brows. As the tilt of FaceBrows it is an angle in degrees, mirrored
   * for the right brow, and also a shift of 0.6 px per unit: -10 lowers the brows by 6 px.
   */
  browTilt: number;
  mouth: MouthShape;
  /** Strength of the face's glow in the character's hue, 0 to 1. */
  glow: number;
}

/**
 * "tired" shares its mouth and glow with "neutral", so the brow tilt of -2 is all that tells the
 * two faces apart.
 */
export const MOOD_FACES: Readonly<Record<CharacterMood, MoodFace>> = {
  happy: { browTilt: 4, mouth: 'smile', glow: 0.4 },
  playful: { browTilt: 6, mouth: 'smile', glow: 0.6 },
  smug: { browTilt: 2, mouth: 'smirk', glow: 0.2 },
  neutral: { browTilt: 0, mouth: 'neutral', glow: 0 },
  tired: { browTilt: -2, mouth: 'neutral', glow: 0 },
  worried: { browTilt: -6, mouth: 'frown', glow: 0.3 },
  sad: { browTilt: -8, mouth: 'frown', glow: 0.4 },
  angry: { browTilt: -10, mouth: 'open', glow: 0.7 },
};

/**
 * Unknown moods get the neutral face, which has level brows and no glow.
 */
export function moodFace(mood: unknown): MoodFace {
  return own(MOOD_FACES, mood) ? MOOD_FACES[mood] : MOOD_FACES.neutral;
}
