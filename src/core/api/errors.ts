// How a failed service call looks to the screens: one error class for a
// refused answer, two flagged shapes for "no answer" and "parked offline",
// and the texts the user reads for them.

import type { Lang } from '../types';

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

export const API_ERROR_TEXTS: Readonly<Record<string, { ru: string; en: string }>> = {
  goal_not_found: { ru: 'Цель не найдена', en: 'Goal not found' },
  subtask_not_found: { ru: 'Шаг не найден', en: 'Step not found' },
  title_too_short: { ru: 'Название минимум 2 символа', en: 'Title min 2 characters' },
  title_required: { ru: 'Укажи название', en: 'Title required' },
  target_value_invalid: { ru: 'Целевое значение должно быть больше нуля', en: 'Target must be > 0' },
  streak_target_invalid: { ru: 'Число периодов от 1 до 3650', en: 'Must be 1..3650' },
  goal_not_paused: { ru: 'Цель не стоит на паузе', en: 'Goal is not paused' },
  goal_not_active: { ru: 'Цель уже закрыта', en: 'Goal is not active' },
  delta_invalid: { ru: 'Значение не может быть нулём', en: 'Value cannot be zero' },
  wrong_endpoint: { ru: 'Неверный маршрут для этого типа цели', en: 'Wrong endpoint for this goal type' },
  subtasks_project_only: { ru: 'Шаги — только у проекта', en: 'Steps only on project goals' },
  invalid_goal_type: { ru: 'Неверный тип цели', en: 'Invalid goal type' },
  task_not_found: { ru: 'Задача не найдена', en: 'Task not found' },
  task_not_snoozable: { ru: 'Задачу нельзя отложить', en: 'Task cannot be snoozed' },
  task_text_required: { ru: 'Введи текст задачи', en: 'Task text required' },
  commit_minutes_invalid: { ru: 'Выбери 15, 30 или 60 минут', en: 'Choose 15, 30 or 60 minutes' },
  no_active_commit: { ru: 'Нет активного коммита', en: 'No active commit' },
  delegation_pending: { ru: 'Сначала прими или отклони поручение', en: 'Accept or decline the delegated task first' },
  nothing_to_update: { ru: 'Нечего обновлять', en: 'Nothing to update' },
  recurring_invalid: { ru: 'Неверный тип повторения', en: 'Invalid recurrence type' },
  interval_invalid: { ru: 'Неверное правило интервала', en: 'Invalid interval rule' },
  user_not_found: { ru: 'Пользователь не найден', en: 'User not found' },
  timezone_invalid: { ru: 'Укажи корректный часовой пояс', en: 'Valid timezone required' },
  name_too_long: { ru: 'Имя максимум 15 символов', en: 'Name max 15 characters' },
  name_has_tags: { ru: 'В имени нельзя символы < и >', en: "Name can't contain < or >" },
  name_desc_required: { ru: 'Укажи имя и описание', en: 'Name and description required' },
  description_too_long: { ru: 'Описание максимум 500 символов', en: 'Description max 500 characters' },
  deadline_required: { ru: 'Укажи срок', en: 'Deadline required' },
  deadline_invalid: { ru: 'Не понял дату — попробуй иначе', en: "Couldn't read that date" },
  deadline_past: { ru: 'Срок уже прошёл', en: 'That deadline is in the past' },
  text_required: { ru: 'Введи текст', en: 'Text required' },
  already_checked_in: { ru: 'Ты уже отметил сегодняшний день', en: 'You already checked in today' },
  goal_is_paused: { ru: 'Цель на паузе — сними паузу', en: 'Goal is paused — unpause it first' },
  goal_not_archived: { ru: 'Цель не в архиве', en: 'Goal is not archived' },
  goal_progress_failed: { ru: 'Не получилось записать прогресс', en: "Couldn't save progress" },
  subtask_already_done: { ru: 'Шаг уже отмечен', en: 'Step is already done' },
  subtask_already_promoted: { ru: 'Задача по этому шагу уже есть', en: 'This step already has a task' },
  task_done_failed: { ru: 'Не получилось отметить задачу', en: "Couldn't complete the task" },
  task_snooze_failed: { ru: 'Не получилось отложить', en: "Couldn't snooze" },
  shift_budget_spent: {
    ru: 'Эту задачу уже двигали три раза. Сделай её или закрой.',
    en: 'This task has been moved three times. Do it or close it.',
  },
  streak_blocked_by_overdue: {
    ru: 'Сначала закрой просроченную задачу — иначе серия порвётся снова.',
    en: 'Close the overdue task first — otherwise the streak breaks again.',
  },
};

export function translateErrorCode(code: string | null | undefined, lang: Lang | string | null | undefined): string | undefined {
  if (!code || !Object.prototype.hasOwnProperty.call(API_ERROR_TEXTS, code)) return undefined;
  const row = API_ERROR_TEXTS[code];
  return lang === 'ru' ? row.ru : row.en;
}

export function genericErrorText(lang: Lang | string | null | undefined): string {
  return lang === 'ru' ? 'Не получилось. Попробуй ещё раз.' : "Didn't work. Try again.";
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
