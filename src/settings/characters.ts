// The carousel's entries: who can send the reminders, with a line in each voice.
import type { CharacterId, User } from '../core/types';

/**
 * Carries both languages side by side: ru and en are the display names, descRu and descEn the
 * lines in that character's voice. All the texts are required strings, so an entry without a
 * description needs an empty one.
 */
export interface CharacterEntry {
  id: CharacterId;
  emoji: string;
  ru: string;
  en: string;
  descRu: string;
  descEn: string;
}

/**
 * Builds an entry from positional arguments to keep the tables below to one row per character.
 * Everything after the id is a plain string, so the compiler will not notice a Russian and an
 * English text in swapped places.
 */
const entry = (id: CharacterId, emoji: string, ru: string, en: string, descRu: string, descEn: string): CharacterEntry => ({
  id,
  emoji,
  ru,
  en,
  descRu,
  descEn,
});

/**
 * These come first in the carousel, in the order written here.
 */
export const BASE_CHARACTERS: readonly CharacterEntry[] = [
  entry('wife', '👩', 'Жена', 'The Nagging One', 'Я ТЕБЕ ГОВОРИЛА! Сколько раз повторять?!', 'I TOLD you! How many times do I have to say it?!'),
  entry('husband', '👨', 'Муж', 'The Supportive One', 'Дорогая, ну ты же обещала...', 'Honey, you promised... I believe in you. For now.'),
  entry('grandma', '👵', 'Бабушка', 'The Guilt Tripper', 'Внучек, я не обижаюсь... просто расстроилась', "I'm not upset... just disappointed. Did you eat?"),
  entry('sergeant', '\u{1F396}\u{FE0F}', 'Сержант', 'The Drill Sergeant', 'РЯДОВОЙ! ВСТАТЬ! ВЫПОЛНЯТЬ!', 'PRIVATE! ON YOUR FEET! NO EXCUSES!'),
  entry('robot', '🤖', 'Робот', 'The Emotionless One', 'Задача #4521. Статус: ПРОСРОЧЕНА.', 'Task #4521. Status: OVERDUE. Human error detected.'),
  entry('demon', '😈', 'Демон', 'The Chaos One', 'О, ещё одна задача которую ты проигноришь', "Oh wow, another task you'll totally ignore. Love that for you."),
];

/**
 * Follow the base six in the carousel; these ten bring the built-in total to sixteen.
 */
export const MORE_CHARACTERS: readonly CharacterEntry[] = [
  entry('fortune', '🧙', 'Гадалка', 'The Mystic', 'Карты говорят — ты опять забудешь', "The cards say you'll forget. Again."),
  entry('mama', '👩', 'Мама', 'The Worried Mom', 'Ты покушал? А задачу сделал?', 'Did you eat? Did you do your task? Call me!'),
  entry('passive', '🙂', 'Пассивный агрессор', 'The Passive-Aggressive One', 'Нет-нет, всё нормально. Я подожду. Опять.', "Fine. Whatever. I'll just wait. Again."),
  entry('child', '👶', 'Ребёнок', 'The Inner Child', 'Папа, ты обещал!', 'You PROMISED! Pinky swear!'),
  entry('clown', '🤡', 'Клоун', 'The Clown', 'Кто тут настоящий клоун?', "Honk honk! Who's the real clown here?"),
  entry('boss', '👔', 'Токсичный босс', 'The Toxic Boss', 'Это пойдёт в твой отчёт.', 'This is going in your performance review.'),
  entry('coach', '💪', 'Тренер из ада', 'Coach from Hell', 'БОЛЬ — ЭТО СЛАБОСТЬ! ТЯНИ!', 'PAIN IS WEAKNESS! LIFT!'),
  entry('crypto', '🚀', 'Крипто-коуч', 'Crypto Coach', 'Бро, это твой x100!', 'Bro, this is your x100!'),
  entry('exgf', '💔', 'Бывшая', 'The Ex-Girlfriend', 'Я знала что ты не изменишься.', "I knew you wouldn't change."),
  entry('exbf', '💀', 'Бывший', 'The Ex-Boyfriend', 'Я знал что ты не справишься.', "Knew you couldn't handle it."),
];

export const CUSTOM_NAME_MAX = 50;
export const CUSTOM_DESC_MAX = 500;

/** The carousel for this user: the sixteen built in, then their own when they made one. */
export function carouselEntries(user: Pick<User, 'customCharName' | 'customCharDesc'> | null): CharacterEntry[] {
  // Spreading makes a fresh array, so the push below cannot add one user's character to the shared
  // constants.
  const list = [...BASE_CHARACTERS, ...MORE_CHARACTERS];
  const name = user?.customCharName;
  // A null user, a missing name and an empty name all leave just the built-in entries; a
  // description without a name adds nothing.
  if (name) {
    const desc = user?.customCharDesc ?? '';
    // The user's name and description exist in one language only, so the same text fills both the
    // Russian and the English fields.
    list.push(entry('custom', '🎭', name, name, desc, desc));
  }
  return list;
}
