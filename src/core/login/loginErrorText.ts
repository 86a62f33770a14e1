// What a failed sign-in says on the screen.
import type { Lang } from '../types';
import { loginText } from './texts';

function field(error: unknown, key: string): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const v = (error as Record<string, unknown>)[key];
  if (v === undefined || v === null || v === '') return undefined;
  return String(v);
}

/**
 * Closed sign-ups get their own text; anything else shows what the service
 * said, else the error's own message.
 */
export function loginErrorText(error: unknown, lang: Lang | string): string {
  const key = field(error, 'code') ?? field(error, 'message');
  if (key === 'signup_disabled') return loginText('signupsClosed', lang);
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
