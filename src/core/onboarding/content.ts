// What the onboarding says and offers: the two slides, the three pillars,
// the six characters to start with and the screen's own texts.
import type { CSSProperties } from 'react';
import type { CharacterId, Gender, Lang } from '../types';
import { MONO_FONT } from '../ui/characterStyles';

/**
 * Selects what stands under a slide's lead: "parse" the demo chat, "pillars" the three cards.
 * OnboardingSlide treats whatever is not "parse" as pillars, so a new kind needs its own branch
 * there.
 */
export type OnboardingSlideKind = 'parse' | 'pillars';

export interface OnboardingSlideData {
  /**
   * Not only a label: OnboardingSlide recognises a Russian slide by its first word, "Шаг".
   */
  eyebrow: string;
  h: string;
  lead: string;
  kind: OnboardingSlideKind;
}

/**
 * Both lists need the same length and order. The current step survives a language switch, so step
 * 1 must be the same slide in either language; with a shorter list, switching could turn a slide
 * into the character step.
 */
export const ONBOARDING_SLIDES: Readonly<Record<Lang, readonly OnboardingSlideData[]>> = {
  ru: [
    {
      eyebrow: 'Шаг 1',
      h: 'Скинь как есть',
      lead: 'Сообщение от жены, письмо от босса, голосовое от себя. Разбирать не надо.',
      kind: 'parse',
    },
    { eyebrow: 'Шаг 2', h: 'Не только напоминания', lead: 'Одно приложение на три разных случая.', kind: 'pillars' },
  ],
  en: [
    {
      eyebrow: 'Step 1',
      h: 'Paste it as is',
      lead: 'A text from your partner, an email from your boss, a note to self. No forms.',
      kind: 'parse',
    },
    { eyebrow: 'Step 2', h: 'More than reminders', lead: 'One app for three different jobs.', kind: 'pillars' },
  ],
};

export interface OnboardingPillar {
  emoji: string;
  /**
   * Also the React key of the card, so titles must differ within one language.
   */
  title: string;
  text: string;
}

/**
 * Cards appear in this order. The slide picks the list by its own language, not by that of the
 * screen.
 */
export const ONBOARDING_PILLARS: Readonly<Record<Lang, readonly OnboardingPillar[]>> = {
  ru: [
    { emoji: '🔔', title: 'Задачи себе', text: 'Разовые дела с дедлайном.' },
    { emoji: '🤝', title: 'Поручения партнёру', text: 'Кинь задачу — пилить будет персонаж, не ты.' },
    { emoji: '🎯', title: 'Цели на месяцы', text: 'То, что тянется долго и тихо бросается.' },
  ],
  en: [
    { emoji: '🔔', title: 'Your own tasks', text: 'One-off things with a deadline.' },
    { emoji: '🤝', title: 'Hand-offs', text: 'Pass it on — the persona nags them, not you.' },
    { emoji: '🎯', title: 'Long goals', text: 'The months-long stuff you quietly abandon.' },
  ],
};

export interface OnboardingCharacter {
  /**
   * Stored as the choice, passed to avatarUrl for the picture, and used as the row's key and in
   * its test ids.
   */
  id: CharacterId;
  /** Shown in place of the picture when it fails to load. */
  emoji: string;
  /**
   * Colour of the ring around the picture; it does not follow the theme.
   */
  hue: string;
  /**
   * Styles the sample line only. It is applied over the line's defaults, so a size or colour set
   * here would replace them; an empty object keeps the plain look.
   */
  voice: CSSProperties;
  ru: string;
  /**
   * The name in the form that follows "Начать с" on the start button, so "Жена" becomes "Женой".
   * English needs no second form.
   */
  insRu: string;
  /**
   * Used both as the row's title and inside the start button's text, so it has to read well after
   * "Start with".
   */
  en: string;
  roleRu: string;
  roleEn: string;
  lineRu: string;
  lineEn: string;
}

/**
 * The order here is the order on the screen. Ids must be unique, since the lookup returns the
 * first match and the rows use them as keys.
 */
export const ONBOARDING_CHARACTERS: readonly OnboardingCharacter[] = [
  {
    id: 'wife',
    emoji: '👩',
    hue: '#FF7CA0',
    voice: { fontStyle: 'italic' },
    ru: 'Жена',
    insRu: 'Женой',
    en: 'The Nagging One',
    roleRu: 'давит заботой',
    roleEn: 'guilt by love',
    lineRu: 'Опять забыл? Ну конечно. Я же говорила.',
    lineEn: 'Forgot again? Of course. I did tell you.',
  },
  {
    id: 'husband',
    emoji: '👨',
    hue: '#5BC0EB',
    voice: { fontStyle: 'italic' },
    ru: 'Муж',
    insRu: 'Мужем',
    en: 'The Supportive One',
    roleRu: 'верит до последнего',
    roleEn: 'believes in you',
    lineRu: 'Ты справишься. Я в тебя верю. Пока что.',
    lineEn: "You've got this. I believe in you. For now.",
  },
  {
    id: 'grandma',
    emoji: '👵',
    hue: '#D4A574',
    voice: {},
    ru: 'Бабушка',
    insRu: 'Бабушкой',
    en: 'The Guilt Tripper',
    roleRu: 'не обижается, просто расстроилась',
    roleEn: 'not mad, just disappointed',
    lineRu: 'Внучек, ты покушал? А задачу сделал? Ну хоть покушал.',
    lineEn: 'Sweetie, did you eat? And the task? Well, at least you ate.',
  },
  {
    id: 'sergeant',
    emoji: '🎖️',
    hue: '#7C9B5E',
    voice: { textTransform: 'uppercase', fontWeight: 700, letterSpacing: 0.5 },
    ru: 'Сержант',
    insRu: 'Сержантом',
    en: 'The Drill Sergeant',
    roleRu: 'дисциплина вместо мотивации',
    roleEn: 'discipline over motivation',
    lineRu: 'Рядовой! Дедлайн через час! Шевелись!',
    lineEn: 'Soldier! Deadline in one hour! Move!',
  },
  {
    id: 'robot',
    emoji: '🤖',
    hue: '#9CA3AF',
    voice: { fontFamily: MONO_FONT, letterSpacing: 0.5 },
    ru: 'Робот',
    insRu: 'Роботом',
    en: 'The Emotionless One',
    roleRu: 'без эмоций и без пощады',
    roleEn: 'no emotion, no mercy',
    lineRu: 'Статус: просрочена. Обнаружена ошибка человека.',
    lineEn: 'Status: overdue. Human error detected.',
  },
  {
    id: 'demon',
    emoji: '😈',
    hue: '#B23A48',
    voice: { fontStyle: 'italic', fontWeight: 600 },
    ru: 'Демон',
    insRu: 'Демоном',
    en: 'The Chaos One',
    roleRu: 'ждёт, когда ты сорвёшься',
    roleEn: 'waiting for you to fail',
    lineRu: 'Посмотрим, насколько плохо ты справишься сегодня.',
    lineEn: "Let's see how badly you can fail today.",
  },
];

/**
 * Accepts null and undefined so callers can pass a choice not yet made; those and an unknown id
 * all give undefined.
 */
export function onboardingCharacter(id: string | null | undefined): OnboardingCharacter | undefined {
  return ONBOARDING_CHARACTERS.find((row) => row.id === id);
}

type Pair = { ru: string; en: string };

/**
 * The closing "as const satisfies" checks that each entry has both languages while keeping the
 * exact keys, which a plain Record annotation would widen to string. The keys "male" and "female"
 * must stay equal to the gender values, because the character step uses these as roles.
 */
export const ONBOARDING_TEXTS = {
  next: { ru: 'Дальше', en: 'Next' },
  pickFirst: { ru: 'Выбери персонажа', en: 'Pick a character' },
  skip: { ru: 'Уже есть аккаунт — войти', en: 'Already have an account — sign in' },
  siteLead: { ru: 'Больше про Zwinkit — ', en: 'More about Zwinkit — ' },
  pickHeading: { ru: 'Кто будет пилить?', en: "Who's going to nag you?" },
  pickLead: { ru: 'Голос можно поменять в любой момент.', en: 'You can change the voice anytime.' },
  addressCaption: { ru: 'Как к тебе обращаться', en: 'How should we address you' },
  male: { ru: 'Мужской', en: 'Male' },
  female: { ru: 'Женский', en: 'Female' },
  demoMessage: { ru: 'Забери посылку до пятницы, а то вернут', en: 'Pick up the parcel by Friday or they send it back' },
  demoTask: { ru: '🧠 Задача: забрать посылку', en: '🧠 Task: pick up the parcel' },
  demoDeadline: { ru: '⏰ Дедлайн: пятница, 18:00', en: '⏰ Deadline: Friday, 6:00 PM' },
} as const satisfies Record<string, Pair>;

/**
 * Follows from the table's keys: adding an entry makes its role valid, and a misspelt role fails
 * to compile.
 */
export type OnboardingTextRole = keyof typeof ONBOARDING_TEXTS;

export function onboardingText(role: OnboardingTextRole, isRu: boolean): string {
  return isRu ? ONBOARDING_TEXTS[role].ru : ONBOARDING_TEXTS[role].en;
}

/** The start button: the picked character's name, or the call to pick one. */
export function startButtonText(picked: string | null | undefined, isRu: boolean): string {
  const row = onboardingCharacter(picked);
  // Covers both no pick yet and an id that is not among these characters.
  if (!row) return onboardingText('pickFirst', isRu);
  // For "robot" this gives "Начать с Роботом" in Russian and "Start with The Emotionless One" in
  // English.
  return isRu ? `Начать с ${row.insRu}` : `Start with ${row.en}`;
}

export const ADDRESS_EXAMPLE_EN = 'English has no gendered past tense — saved for later use.';
/**
 * The Russian example is cut in two around the bolded word. Together they read "Персонаж скажет:
 * «Сделал вовремя — молодец»"; the space before "вовремя" belongs to the second part.
 */
export const ADDRESS_EXAMPLE_RU_BEFORE = 'Персонаж скажет: «';
export const ADDRESS_EXAMPLE_RU_AFTER = ' вовремя — молодец»';

/** The word the Russian address example bolds: the past tense in the chosen form. */
export function addressExampleWord(gender: Gender): string {
  // Only "female" gives the feminine form; the masculine is the fallback.
  return gender === 'female' ? 'Сделала' : 'Сделал';
}
