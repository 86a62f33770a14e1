// The voice group of each character. The tone tables speak for `custom` and
// for any character whose own table has no line for the situation.
import type { CharacterId, CharacterTone } from '../core/types';

export const CHARACTER_TONES: Readonly<Record<CharacterId, CharacterTone>> = {
  wife: 'warm',
  husband: 'warm',
  mama: 'warm',
  coach: 'warm',
  grandma: 'warm',
  sergeant: 'sharp',
  demon: 'sharp',
  boss: 'sharp',
  exgf: 'sharp',
  exbf: 'sharp',
  clown: 'weird',
  fortune: 'weird',
  child: 'weird',
  crypto: 'weird',
  passive: 'weird',
  robot: 'neutral',
  custom: 'neutral',
};

/** The character's tone; "neutral" for an id without a row. */
export function toneOf(character: string | null | undefined): CharacterTone {
  return character && Object.prototype.hasOwnProperty.call(CHARACTER_TONES, character)
    ? CHARACTER_TONES[character as CharacterId]
    : 'neutral';
}
