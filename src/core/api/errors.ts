// How a failed service call looks to the screens: one error class for a
// refused answer, two flagged shapes for "no answer" and "parked offline",
// and the texts the user reads for them.

import type { Lang } from '../types';
import type { ApiErrorCode } from './errorTexts';
import { pick } from '../ui/i18n/pick';

/** Body fields a refusal may carry that callers read; copied only when truthy. */
export const API_ERROR_FIELDS = [
  'cooldownUntil',
  'needsWatcherInvite',
  'retryAfterSec',
  'maxPerDay',
  'shiftsLeft',
  'shiftBudget',
  'hangingCount',
  'alreadySaved',
  'nothingToSave',
  'hardcoreLost',
] as const;

export type ApiErrorField = (typeof API_ERROR_FIELDS)[number];

export class ApiError extends Error {
  code?: string;
  serverMessage?: string;
  httpStatus: number;
  path: string;
  cooldownUntil?: string;
  needsWatcherInvite?: boolean;
  retryAfterSec?: number;
  maxPerDay?: number;
  shiftsLeft?: number;
  shiftBudget?: number;
  hangingCount?: number;
  alreadySaved?: boolean;
  nothingToSave?: boolean;
  hardcoreLost?: boolean;
  readonly networkError?: undefined;
  readonly queued?: undefined;
  /** This answer ended the sign-in (the app is signing out): the call was not refused for what it asked. */
  sessionEnded?: boolean;

  constructor(message: string, httpStatus: number, path: string) {
    super(message);
    this.name = 'ApiError';
    this.httpStatus = httpStatus;
    this.path = path;
  }
}

/** No answer came (offline, every origin down, timed out). */
export class NetworkError extends Error {
  readonly networkError = true as const;
  path: string;
  readonly code?: undefined;
  readonly serverMessage?: undefined;
  readonly httpStatus?: undefined;
  constructor(message: string, path: string) {
    super(message || 'Network error');
    this.name = 'NetworkError';
    this.path = path;
  }
}

/** The change was parked in the offline queue; callers treat it as accepted. */
export class QueuedError extends Error {
  readonly queued = true as const;
  path?: string;
  readonly code?: undefined;
  readonly serverMessage?: undefined;
  readonly httpStatus?: undefined;
  constructor(path?: string) {
    super('queued');
    this.name = 'QueuedError';
    this.path = path;
  }
}

export type AnyApiFailure = ApiError | NetworkError | QueuedError;

function field(e: unknown, key: string): unknown {
  return e && typeof e === 'object' ? (e as Record<string, unknown>)[key] : undefined;
}

export function isNetworkError(e: unknown): e is NetworkError {
  return field(e, 'networkError') === true;
}

export function isQueuedError(e: unknown): e is QueuedError {
  return field(e, 'queued') === true;
}

export function isSessionEnded(e: unknown): boolean {
  return field(e, 'sessionEnded') === true;
}

export function isApiError(e: unknown): e is ApiError {
  return e instanceof ApiError || typeof field(e, 'httpStatus') === 'number';
}

function text(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  return typeof v === 'string' ? v : String(v);
}

export function buildApiError(body: unknown, httpStatus: number, path: string): ApiError {
  const b: Record<string, unknown> = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const code = text(b.code) ?? text(b.error);
  const serverMessage = text(b.message) ?? (text(b.code) !== undefined ? text(b.error) : undefined);
  const err = new ApiError(code ?? 'Request failed', httpStatus, path);
  if (code !== undefined) err.code = code;
  if (serverMessage !== undefined) err.serverMessage = serverMessage;
  for (const key of API_ERROR_FIELDS) {
    if (b[key]) (err as unknown as Record<string, unknown>)[key] = b[key];
  }
  return err;
}


export type { ApiErrorCode };

// The texts per language: English, every code's fallback, comes as its own
// chunk once the start has settled (`loadErrorTexts`); the others come with their
// dictionary chunk (`core/ui/i18n` hands them over when it lands).
const errorTexts: Partial<Record<Lang, Readonly<Record<ApiErrorCode, string>>>> = {};

export function addErrorTexts(lang: Lang, texts: Readonly<Record<ApiErrorCode, string>>): void {
  errorTexts[lang] = texts;
}

let englishOnWay: Promise<void> | null = null;

/** Fetches the English texts; a failed fetch is tried again on the next call. */
export function loadErrorTexts(): Promise<void> {
  if (errorTexts.en) return Promise.resolve();
  englishOnWay ??= import('./errorTexts').then(
    (m) => addErrorTexts('en', m.API_ERROR_TEXTS),
    (error: unknown) => {
      englishOnWay = null;
      throw error;
    },
  );
  return englishOnWay;
}

/** Whether the English texts are here; when not, they are asked for (again, after a failed fetch). */
export function errorTextsHere(): boolean {
  if (errorTexts.en) return true;
  loadErrorTexts().catch(() => undefined);
  return false;
}

function ownText(table: Readonly<Record<ApiErrorCode, string>> | undefined, code: string): string | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, code) ? table[code as ApiErrorCode] : undefined;
}

export function translateErrorCode(code: string | null | undefined, lang: Lang | string | null | undefined): string | undefined {
  if (!code) return undefined;
  return (lang === 'ru' ? ownText(errorTexts.ru, code) : undefined) ?? ownText(errorTexts.en, code);
}

export function genericErrorText(lang: Lang | string | null | undefined): string {
  return pick(lang, 'Не получилось. Попробуй ещё раз.', "Didn't work. Try again.");
}

export function errorMessage(error: unknown, fallback = ''): string {
  return text(field(error, 'serverMessage')) ?? text(field(error, 'message')) ?? fallback;
}

export function apiErrorText(error: unknown, lang: Lang | string | null | undefined, fallback = ''): string {
  if (!error) return fallback || genericErrorText(lang);
  const key = text(field(error, 'code')) ?? text(field(error, 'message'));
  const known = translateErrorCode(key, lang);
  if (known) return known;
  // Until the texts are here a listed code cannot be told from an unlisted
  // one, and the service's own words may be in another language.
  if (!errorTextsHere()) return fallback || genericErrorText(lang);
  if (key) console.warn('[apiError] код без перевода:', key, text(field(error, 'path')) ?? '');
  return text(field(error, 'serverMessage')) ?? (fallback || genericErrorText(lang));
}
