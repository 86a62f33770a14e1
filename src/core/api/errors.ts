// How a failed service call looks to the screens: one error class for a
// refused answer, two flagged shapes for "no answer" and "parked offline",
// and the texts the user reads for them.

import type { Lang } from '../types';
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

/** What the user reads for a refusal the service names by code, in English (every text's fallback). */
export const API_ERROR_TEXTS = {
  goal_not_found: 'Goal not found',
  subtask_not_found: 'Step not found',
  title_too_short: 'Title min 2 characters',
  title_required: 'Title required',
  title_too_long: 'Title max 100 characters',
  weekly_target_invalid: 'Check-ins per week: 1 to 7',
  remind_hour_invalid: 'Pick a reminder hour from 00:00 to 23:00',
  status_invalid: 'Invalid goal status',
  target_value_invalid: 'Target must be > 0',
  streak_target_invalid: 'Must be 1..3650',
  goal_not_paused: 'Goal is not paused',
  goal_not_active: 'Goal is not active',
  delta_invalid: 'Value cannot be zero',
  wrong_endpoint: 'Wrong endpoint for this goal type',
  subtasks_project_only: 'Steps only on project goals',
  invalid_goal_type: 'Invalid goal type',
  task_not_found: 'Task not found',
  task_not_snoozable: 'Task cannot be snoozed',
  task_text_required: 'Task text required',
  commit_minutes_invalid: 'Choose 15, 30 or 60 minutes',
  no_active_commit: 'No active commit',
  delegation_pending: 'Accept or decline the delegated task first',
  delegation_not_pending: 'That task was already answered',
  delegation_not_open: 'That task is already closed',
  delegation_not_accepted: "They haven't accepted it yet",
  not_partner: "You're not partners",
  connection_not_found: 'That partner or invite is gone',
  connection_not_pending: 'That request was already answered',
  nothing_to_update: 'Nothing to update',
  recurring_invalid: 'Invalid recurrence type',
  interval_invalid: 'Invalid interval rule',
  user_not_found: 'User not found',
  timezone_invalid: 'Valid timezone required',
  name_too_long: 'Name max 15 characters',
  name_has_tags: "Name can't contain < or >",
  name_desc_required: 'Name and description required',
  description_too_long: 'Description max 500 characters',
  deadline_required: 'Deadline required',
  deadline_invalid: "Couldn't read that date",
  deadline_past: 'That deadline is in the past',
  text_required: 'Text required',
  already_checked_in: 'You already checked in today',
  goal_is_paused: 'Goal is paused — unpause it first',
  goal_not_archived: 'Goal is not archived',
  goal_progress_failed: "Couldn't save progress",
  subtask_already_done: 'Step is already done',
  subtask_already_promoted: 'This step already has a task',
  task_done_failed: "Couldn't complete the task",
  task_snooze_failed: "Couldn't snooze",
  shift_budget_spent: 'This task has been moved three times. Do it or close it.',
  streak_blocked_by_overdue: 'Close the overdue task first — otherwise the streak breaks again.',
  photo_invalid: "That photo can't be used — try another",
  quiet_hours_invalid: 'Pick hours from 00:00 to 23:00',
} as const satisfies Record<string, string>;

export type ApiErrorCode = keyof typeof API_ERROR_TEXTS;

// The other languages' texts come with their dictionary chunk (`core/ui/i18n`
// hands them over when it lands); until then a code reads in English.
const otherTexts: Partial<Record<Lang, Readonly<Record<ApiErrorCode, string>>>> = {};

export function addErrorTexts(lang: Lang, texts: Readonly<Record<ApiErrorCode, string>>): void {
  otherTexts[lang] = texts;
}

export function translateErrorCode(code: string | null | undefined, lang: Lang | string | null | undefined): string | undefined {
  if (!code || !Object.prototype.hasOwnProperty.call(API_ERROR_TEXTS, code)) return undefined;
  const known = code as ApiErrorCode;
  return (lang === 'ru' ? otherTexts.ru?.[known] : undefined) ?? API_ERROR_TEXTS[known];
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
  if (key) console.warn('[apiError] код без перевода:', key, text(field(error, 'path')) ?? '');
  return text(field(error, 'serverMessage')) ?? (fallback || genericErrorText(lang));
}
