/*
 * Pins down the helpers behind the sign-in screen, mostly through tables of input and expected
 * result. The error, cancel and theme cases are direct calls whose results depend on the arguments
 * alone. The invite lookup reads the shared platform instead, so its cases install a fake one and
 * fill its storage before asking. Expected texts are spelled out here, which means a changed
 * wording in the text table has to be changed here too.
 */
import { ApiError, buildApiError, NetworkError } from '../api';
import { buildInviteDeepLink, getPendingWebInvite, INVITE_KEY } from './invite';
import { isSocialCancel, loginErrorText, socialErrorMessage } from './loginErrorText';
import { loginThemeIcon, loginThemeLabel, nextThemeMode } from './texts';
import { installPlatform, type PlatformName } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';

/**
 * The returned fake is the same object that was installed, so a test can still fill or break its
 * storage after this call and the code under test sees it.
 */
function installFake(opts: { name?: PlatformName } = {}): FakePlatform {
  const made = createFakePlatform(opts);
  installPlatform(made);
  return made;
}


const CLOSED_RU = 'Регистрация сейчас закрыта. Если у вас уже есть аккаунт — войдите тем же способом.';
const CLOSED_EN = 'Sign-ups are closed right now. If you already have an account, log in as usual.';

describe('loginErrorText', () => {
  // The lookup key is the error's code, and its message only when there is no code. With code
  // "other" and message "signup_disabled" the key is "other", which has no text of its own, so the
  // raw message is shown. An empty message counts as absent.
  it.each([
    ['service code signup_disabled, ru', buildApiError({ code: 'signup_disabled', message: 'closed' }, 403, '/x'), 'ru', CLOSED_RU],
    ['service code signup_disabled, en', buildApiError({ error: 'signup_disabled' }, 403, '/x'), 'en', CLOSED_EN],
    ['a plain error whose message is signup_disabled', new Error('signup_disabled'), 'en', CLOSED_EN],
    ['another code wins over a message signup_disabled', Object.assign(new Error('signup_disabled'), { code: 'other' }), 'en', 'signup_disabled'],
    ['the service message before the code', buildApiError({ code: 'invalid_code', message: 'Wrong code' }, 401, '/x'), 'en', 'Wrong code'],
    ['the code when the service gave no message', buildApiError({ code: 'invalid_code' }, 401, '/x'), 'ru', 'invalid_code'],
    ['an empty refusal', buildApiError({}, 500, '/x'), 'en', 'Request failed'],
    ['no network, en', new NetworkError('', '/x'), 'en', "Can't reach the server"],
    ['no network, ru', new NetworkError('Failed to fetch', '/x'), 'ru', 'Не удалось подключиться к серверу'],
    ['a thrown text', 'boom', 'en', 'boom'],
    ['nothing', undefined, 'en', ''],
    ['null', null, 'ru', ''],
  ])('%s', (_label, error, lang, expected) => {
    expect(loginErrorText(error, lang)).toBe(expected);
  });

  // The service words these in English whatever the screen's language.
  it.each([
    ['email_invalid', 400, 'Это не похоже на email — проверь адрес', "That doesn't look like an email address"],
    ['code_invalid', 400, 'Неверный или просроченный код', 'Wrong or expired code'],
    ['code_attempts', 429, 'Слишком много неверных кодов. Запроси новый', 'Too many wrong codes. Ask for a new one'],
    ['account_disabled', 403, 'Этот аккаунт отключён', 'This account has been disabled'],
    ['identity_token_invalid', 401, 'Вход не прошёл. Попробуй ещё раз', "The sign-in didn't go through. Try again"],
  ])('the known code %s reads in the screen\'s language, not in the service\'s words', (code, status, ru, en) => {
    // The service's English message is set on purpose: a known code has to win over it in both
    // languages.
    const refusal = buildApiError({ code, message: 'Said in English by the service' }, status, '/api/auth/verify-code');
    expect([loginErrorText(refusal, 'ru'), loginErrorText(refusal, 'en')]).toEqual([ru, en]);
  });

  it('keeps the ApiError shape it reads', () => {
    // loginErrorText reads fields by name and never checks the class, so this ties the objects
    // used above to the real ApiError.
    expect(buildApiError({ code: 'signup_disabled' }, 403, '/x')).toBeInstanceOf(ApiError);
  });
});

describe('native sign-in cancels', () => {
  // Matching is by substring and ignores case: "cancel" covers both spellings, and 1001 counts
  // while 1000 does not.
  it.each([
    ['The user canceled the sign-in flow.', true],
    ['Sign in Cancelled', true],
    ['USER_CANCEL', true],
    ['The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)', true],
    ['popup_closed_by_user', true],
    ['Window Closed', true],
    ['signup_disabled', false],
    ['Network error', false],
    ['error 1000', false],
  ])('%j → %s', (message, cancelled) => {
    expect(isSocialCancel(message)).toBe(cancelled);
  });

  // Only objects are asked for a message; 42 has none to read and becomes "42", while undefined
  // becomes an empty text rather than "undefined".
  it.each([
    [new Error('nope'), 'nope'],
    [{ message: 'plain object' }, 'plain object'],
    ['a text', 'a text'],
    [42, '42'],
    [undefined, ''],
  ])('message of %j is %j', (error, expected) => {
    expect(socialErrorMessage(error)).toBe(expected);
  });
});

describe('theme button', () => {
  // The steps form a ring of system, light, dark and back to system. The unknown "sepia" is shown
  // as system, and its next mode is system as well, not light.
  it.each([
    ['dark', 'system', '🌙', 'Тема: тёмная', 'Theme: dark'],
    ['system', 'light', '🌗', 'Тема: как в системе', 'Theme: follow system'],
    ['light', 'dark', '☀️', 'Тема: светлая', 'Theme: light'],
    ['sepia', 'system', '🌗', 'Тема: как в системе', 'Theme: follow system'],
  ])('%s: next %s, icon %s, labels %s / %s', (mode, next, icon, ru, en) => {
    expect(nextThemeMode(mode)).toBe(next);
    expect(loginThemeIcon(mode)).toBe(icon);
    expect(loginThemeLabel(mode, 'ru')).toBe(ru);
    expect(loginThemeLabel(mode, 'en')).toBe(en);
  });
});

describe('pending web invite', () => {
  // A token is exactly 16 lowercase hex digits, so upper case, 15 or 17 characters give null. A
  // native platform gives null even for a well-formed token.
  it.each([
    ['web', '0123456789abcdef', '0123456789abcdef'],
    ['web', '0123456789ABCDEF', null],
    ['web', '0123456789abcde', null],
    ['web', '0123456789abcdef0', null],
    ['web', null, null],
    ['ios', '0123456789abcdef', null],
    ['android', '0123456789abcdef', null],
  ] as const)('%s with %j gives %j', (name, stored, expected) => {
    const fake = installFake({ name });
    // A null row leaves the key unset instead of storing a null.
    if (stored !== null) fake.storage.data.set(INVITE_KEY, stored);
    expect(getPendingWebInvite()).toBe(expected);
  });

  it('gives none when the storage cannot be read', () => {
    const fake = installFake();
    // The stored token is well formed, so its shape cannot be the reason for the null.
    fake.storage.data.set(INVITE_KEY, '0123456789abcdef');
    fake.storage.unreadable = true;
    expect(getPendingWebInvite()).toBeNull();
  });

  it('builds the app address with the token encoded', () => {
    expect(buildInviteDeepLink('0123456789abcdef')).toBe('zwinkit://invite?token=0123456789abcdef');
    // Unencoded, the "&" would end the token and start a second parameter. The builder does not
    // check the token's form itself.
    expect(buildInviteDeepLink('a&b=c')).toBe('zwinkit://invite?token=a%26b%3Dc');
  });
});
