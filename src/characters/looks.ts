// How a character is drawn: which picture a mood uses, the figure's look per
// mood, the drawn face that stands in for a picture, and the emoji a
// character answers a task event with.
import type { CharacterId, CharacterMood, ReactionKind } from '../core/types';
import { AVATAR_CHARACTERS, avatarUrl } from '../core/ui/display';

export { AVATAR_CHARACTERS };
export { FACE_STYLES, faceStyle, MOOD_FACES, moodFace, type FaceStyle, type MoodFace, type MouthShape } from './faceStyles';

/** Moods that show the character's angry picture. */
export const ANGRY_MOODS: ReadonlySet<CharacterMood> = new Set<CharacterMood>(['angry', 'sad', 'tired', 'worried', 'smug']);

export function avatarUrlForMood(character: string, mood: CharacterMood | string | null | undefined): string {
  return avatarUrl(character, ANGRY_MOODS.has(mood as CharacterMood));
}

export type IdleMotion = 'float' | 'breathe' | 'tense';

export interface MoodLook {
  /** Ring colour; null means the character's own hue. */
  ringHue: string | null;
  /** Base glow radius in px; 0 is no glow. */
  glow: number;
  /** Idle motion of the picture, eased in and out, repeated without end. */
  anim: { name: IdleMotion; seconds: number };
  /** CSS filter on the picture. */
  tint: string;
}

export const MOOD_LOOKS: Readonly<Record<CharacterMood, MoodLook>> = {
  happy: { ringHue: '#6BCB77', glow: 14, anim: { name: 'float', seconds: 4 }, tint: 'saturate(1.15) brightness(1.05)' },
  playful: { ringHue: '#F4D35E', glow: 16, anim: { name: 'float', seconds: 3 }, tint: 'saturate(1.2) brightness(1.05)' },
  smug: { ringHue: '#9D7BBE', glow: 8, anim: { name: 'breathe', seconds: 5 }, tint: 'saturate(1.05)' },
  neutral: { ringHue: null, glow: 0, anim: { name: 'breathe', seconds: 5 }, tint: 'none' },
  tired: { ringHue: '#888888', glow: 4, anim: { name: 'breathe', seconds: 7 }, tint: 'saturate(0.85) brightness(0.92)' },
  worried: { ringHue: '#FFA500', glow: 8, anim: { name: 'breathe', seconds: 4 }, tint: 'saturate(0.95)' },
  sad: { ringHue: '#5BC0EB', glow: 10, anim: { name: 'breathe', seconds: 6 }, tint: 'saturate(0.7) brightness(0.9)' },
  angry: { ringHue: '#FF4444', glow: 22, anim: { name: 'tense', seconds: 1.4 }, tint: 'saturate(1.25) brightness(1.05)' },
};

const own = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

export function moodLook(mood: unknown): MoodLook {
  return own(MOOD_LOOKS, mood) ? MOOD_LOOKS[mood] : MOOD_LOOKS.neutral;
}

// Multi-part emoji are spelled out by code point so no joiner or selector is lost.
const RED_HEART = '\u2764\uFE0F';
const GEAR = '\u2699\uFE0F';
const FACE_IN_CLOUDS = '\u{1F636}\u200D\u{1F32B}\uFE0F';
const BULLET = '\u2022';

export const REACTION_EMOJI: Readonly<Record<CharacterId, Readonly<Record<ReactionKind, readonly string[]>>>> = {
  wife: { create: ['💕', '😘'], complete: ['💋', '😘', '💕'], snooze: ['🙄', '😒', '💢'], delete: ['😱', '💔'] },
  husband: { create: ['😊'], complete: ['👍', '😊', '💪'], snooze: ['😕', '🤷'], delete: ['😟'] },
  grandma: { create: ['🥰', RED_HEART], complete: ['🍪', RED_HEART, '🥰'], snooze: ['😔', '😞'], delete: ['😢'] },
  sergeant: { create: ['🫡'], complete: ['💪', '✅', '🫡'], snooze: ['😤', '\u{1F5EF}'], delete: ['💥'] },
  robot: { create: ['📥'], complete: ['✅', '🟢', GEAR], snooze: ['\u23F8', '🟡'], delete: ['\u{1F5D1}'] },
  demon: { create: ['😈'], complete: ['🔥', '👹', '😈'], snooze: ['😏', '🖤'], delete: ['💀', '🔥'] },
  passive: { create: ['🙃'], complete: ['🙃', '👌'], snooze: ['🙄'], delete: ['😶'] },
  fortune: { create: ['🔮'], complete: ['✨', '🔮', '⭐'], snooze: ['🌙'], delete: ['💫'] },
  mama: { create: ['🥰'], complete: ['🥰', RED_HEART], snooze: ['😟'], delete: ['😢'] },
  child: { create: ['✨'], complete: ['🎉', '⭐'], snooze: ['😢', '🥺'], delete: ['😭'] },
  clown: { create: ['🤡'], complete: ['🎉', '🤡'], snooze: ['😜'], delete: ['🎪'] },
  custom: { create: ['✨'], complete: ['✨'], snooze: ['\u23F8'], delete: [BULLET] },
  boss: { create: ['📋'], complete: ['📈', '✅'], snooze: ['🤨'], delete: ['📉'] },
  coach: { create: ['💪'], complete: ['💪', '🔥'], snooze: ['😤'], delete: ['💥'] },
  crypto: { create: ['🚀'], complete: ['🚀', '💎'], snooze: ['📉', '🩸'], delete: ['💸'] },
  exgf: { create: ['💔'], complete: ['💔'], snooze: ['😒'], delete: ['🥀'] },
  exbf: { create: ['🖤'], complete: ['🖤'], snooze: [FACE_IN_CLOUDS], delete: ['🥀'] },
};

/** One emoji of the character's answer to the event, each equally likely; null when there is none. */
export function pickReactionEmoji(character: string | null | undefined, kind: ReactionKind | string): string | null {
  const row = own(REACTION_EMOJI, character) ? REACTION_EMOJI[character] : REACTION_EMOJI.wife;
  const list = own(row, kind) ? row[kind] : undefined;
  if (!list || list.length === 0) return null;
  return list[Math.floor(Math.random() * list.length)];
}
