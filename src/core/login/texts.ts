// The sign-in screen's own texts, one pair per role.
import type { Lang, ThemeMode } from '../types';
import { THEME_MODES } from '../ui/display';
import { pick } from '../ui/i18n/pick';

/**
 * Both languages are required, so a text missing one of them does not compile.
 */
type Pair = { ru: string; en: string };

/**
 * `as const` with `satisfies` keeps the exact role names for LoginTextRole while still checking
 * that each entry is a full pair. The footer pieces carry their own spaces, so they join as "By
 * continuing you accept the " + "Terms" + " and " + "Privacy Policy"; trimming them would run the
 * words together.
 */
export const LOGIN_TEXTS = {
  tagline: { ru: 'Вставь сообщение — получи напоминание', en: 'Paste a message. Get zwinked until you do it.' },
  apple: { ru: 'Войти через Apple', en: 'Sign in with Apple' },
  google: { ru: 'Войти через Google', en: 'Sign in with Google' },
  divider: { ru: 'или', en: 'or' },
  emailPlaceholder: { ru: 'Твой email', en: 'Your email' },
  send: { ru: 'Получить код', en: 'Get login code' },
  sending: { ru: 'Отправляем...', en: 'Sending...' },
  codeLead: { ru: 'Код отправлен на', en: 'Code sent to' },
  logIn: { ru: 'Войти', en: 'Log in' },
  verifying: { ru: 'Проверяем...', en: 'Verifying...' },
  back: { ru: '← Другой email', en: '← Different email' },
  openInApp: { ru: '🤝 Открыть в приложении', en: '🤝 Open in the app' },
  openInAppHint: {
    ru: 'Если ничего не открылось — приложения нет, войди здесь',
    en: "Nothing happened? The app isn't installed — sign in here",
  },
  signupsClosed: {
    ru: 'Регистрация сейчас закрыта. Если у вас уже есть аккаунт — войдите тем же способом.',
    en: 'Sign-ups are closed right now. If you already have an account, log in as usual.',
  },
  // The sign-in calls' refusals the app knows, and a service out of reach.
  emailInvalid: { ru: 'Это не похоже на email — проверь адрес', en: "That doesn't look like an email address" },
  codeInvalid: { ru: 'Неверный или просроченный код', en: 'Wrong or expired code' },
  codeAttempts: { ru: 'Слишком много неверных кодов. Запроси новый', en: 'Too many wrong codes. Ask for a new one' },
  accountDisabled: { ru: 'Этот аккаунт отключён', en: 'This account has been disabled' },
  identityRefused: { ru: 'Вход не прошёл. Попробуй ещё раз', en: "The sign-in didn't go through. Try again" },
  noConnection: { ru: 'Не удалось подключиться к серверу', en: "Can't reach the server" },
  footerLead: { ru: 'Продолжая, вы принимаете ', en: 'By continuing you accept the ' },
  footerTerms: { ru: 'Условия', en: 'Terms' },
  footerAnd: { ru: ' и ', en: ' and ' },
  footerPrivacy: { ru: 'Политику конфиденциальности', en: 'Privacy Policy' },
} as const satisfies Record<string, Pair>;

/**
 * Derived from the table, so renaming or removing a role breaks the build wherever the old name is
 * used, such as the code table in loginErrorText.ts.
 */
export type LoginTextRole = keyof typeof LOGIN_TEXTS;

/**
 * The role is checked at compile time, but the language may be any string; choosing between the
 * two texts is left to `pick`, which takes the Russian one first.
 */
export function loginText(role: LoginTextRole, lang: Lang | string): string {
  return pick(lang, LOGIN_TEXTS[role].ru, LOGIN_TEXTS[role].en);
}

/**
 * Keyed by ThemeMode, so a mode added to that type does not compile until it has an icon here and
 * a label below.
 */
export const LOGIN_THEME_ICONS: Readonly<Record<ThemeMode, string>> = { system: '🌗', light: '☀️', dark: '🌙' };

const THEME_LABELS: Readonly<Record<ThemeMode, Pair>> = {
  system: { ru: 'Тема: как в системе', en: 'Theme: follow system' },
  light: { ru: 'Тема: светлая', en: 'Theme: light' },
  dark: { ru: 'Тема: тёмная', en: 'Theme: dark' },
};

/**
 * Narrows any value to a mode that has a row in both tables, so the lookups below never miss:
 * "dark" stays "dark", while "sepia" or undefined becomes "system".
 */
function knownMode(mode: unknown): ThemeMode {
  return mode === 'light' || mode === 'dark' ? mode : 'system';
}

/**
 * Takes unknown because the value may not be a valid mode; it then gets the system icon.
 */
export function loginThemeIcon(mode: unknown): string {
  return LOGIN_THEME_ICONS[knownMode(mode)];
}

/**
 * Uses the same fallback as the icon, so the two always describe the same mode.
 */
export function loginThemeLabel(mode: unknown, lang: Lang | string): string {
  const row = THEME_LABELS[knownMode(mode)];
  return pick(lang, row.ru, row.en);
}

/** The mode after `mode` in the order of THEME_MODES; a mode outside it goes to "system". */
export function nextThemeMode(mode: unknown): ThemeMode {
  // The cast only satisfies the type of indexOf; a value outside the list gives -1, which the step
  // below turns into index 0.
  const i = THEME_MODES.indexOf(mode as ThemeMode);
  // The remainder wraps the last mode round to the first: with three modes, index 2 gives 3 % 3 =
  // 0.
  return THEME_MODES[(i + 1) % THEME_MODES.length];
}
