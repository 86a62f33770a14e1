// What a failed sign-in says on the screen.
import { isNetworkError } from '../api/errors';
import type { Lang } from '../types';
import { loginText, type LoginTextRole } from './texts';

function field(error: unknown, key: string): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const v = (error as Record<string, unknown>)[key];
  if (v === undefined || v === null || v === '') return undefined;
  return String(v);
}

// The refusals of the sign-in calls the app words itself, in the screen's language.
const CODE_TEXTS: Readonly<Record<string, LoginTextRole>> = {
  signup_disabled: 'signupsClosed',
  email_invalid: 'emailInvalid',
  code_invalid: 'codeInvalid',
  code_attempts: 'codeAttempts',
  account_disabled: 'accountDisabled',
  identity_token_invalid: 'identityRefused',
};

/** The app's own text for a failed sign-in it knows (a known code, no network), else undefined. */
export function knownLoginErrorText(error: unknown, lang: Lang | string): string | undefined {
  const key = field(error, 'code') ?? field(error, 'message');
  if (key !== undefined && Object.prototype.hasOwnProperty.call(CODE_TEXTS, key)) return loginText(CODE_TEXTS[key], lang);
  if (isNetworkError(error)) return loginText('noConnection', lang);
  return undefined;
}

/**
 * A known refusal or no network gets the app's own text; anything else shows
 * what the service said, else the error's own message.
 */
export function loginErrorText(error: unknown, lang: Lang | string): string {
  const known = knownLoginErrorText(error, lang);
  if (known !== undefined) return known;
  const said = field(error, 'serverMessage') ?? field(error, 'message');
  if (said !== undefined) return said;
  return error === undefined || error === null ? '' : String(error);
}

// The native sheets report a close by the user in several ways (iOS code
// 1001, "canceled", "Cancelled", "popup closed").
const SOCIAL_CANCEL = /cancel|1001|closed/i;

/** The text of a native sign-in failure: its message, else the error as text. */
export function socialErrorMessage(error: unknown): string {
  return field(error, 'message') ?? (error === undefined || error === null ? '' : String(error));
}

export function isSocialCancel(message: string): boolean {
  return SOCIAL_CANCEL.test(message);
}
