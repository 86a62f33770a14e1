export { pickDaily, applyGenderForms, shortenTaskText, pickTiered } from './lines';
export { getDayMood, pickUrgentTask, workloadBucket, countLateDone, lateTier, type DayMoodInput } from './dayMood';
export { getCardState, snoozeState, SOON_WINDOW_MS, MONTHLY_WINDOW_MS, YEARLY_WINDOW_MS } from './cardState';
export { getCardLine, getReactionLine } from './cardLines';
export { getBubbleMessage, getNoGoalsLine, type BubbleInput } from './bubble';
export { WithGoals } from './WithGoals';
export { CHARACTER_TONES, toneOf } from './characterTones';
export {
  AVATAR_CHARACTERS,
  ANGRY_MOODS,
  avatarUrlForMood,
  MOOD_LOOKS,
  moodLook,
  FACE_STYLES,
  faceStyle,
  MOOD_FACES,
  moodFace,
  REACTION_EMOJI,
  pickReactionEmoji,
  type MoodLook,
  type FaceStyle,
  type MoodFace,
} from './looks';
export { JUDGMENT_EMOJI, judgmentEmoji, giveUpLine } from './judgment';
