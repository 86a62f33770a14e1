// Tasks, delegation and share texts under /api/tasks.

import { refreshWidgets } from '../native/widgets';
import type { BounceReason, DelegationLists, PenaltyType, RecurrenceType, ShareKind } from '../types';
import { apiPath } from './path';
import { requestOrQueue } from './queue';
import { keepRecords } from './records';
import type {
  CommitPromptAnswer,
  CreateTaskAnswer,
  DelegationHistoryPage,
  DelegationsAnswer,
  DelegationStats,
  Loose,
  MarkDoneAnswer,
  ShareTextAnswer,
  StartCommitAnswer,
  TakeBackAnswer,
  TaskAnswer,
  TasksAnswer,
} from './records';
import { request } from './transport';

const task = (id: string, ...rest: string[]) => apiPath(['tasks', id, ...rest]);

function send<T>(method: string, path: string, body?: unknown): Promise<T> {
  return request<T>(path, body === undefined ? { method } : { method, body: JSON.stringify(body) });
}

/** Widgets reload only after the service took the change (not when it was queued). */
async function thenWidgets<T>(call: Promise<T>): Promise<T> {
  const answer = await call;
  void refreshWidgets();
  return answer;
}

const list = <T>(v: unknown): T[] => keepRecords<T>(v);

export function createTask(rawText: string, source = 'paste'): Promise<CreateTaskAnswer> {
  return thenWidgets(send('POST', apiPath(['tasks']), { rawText, source }));
}

export function createTaskWithPenalty(
  rawText: string,
  source = 'paste',
  penaltyType?: PenaltyType | null,
  penaltyTarget?: string | null,
  penaltyWatcherName?: string | null,
): Promise<CreateTaskAnswer> {
  return send('POST', apiPath(['tasks']), { rawText, source, penaltyType, penaltyTarget, penaltyWatcherName });
}

export async function getTasks(status?: string): Promise<TasksAnswer> {
  const answer = await send<Loose>('GET', apiPath(['tasks'], { status: status || undefined }));
  return { ...answer, tasks: list(answer.tasks) };
}

export function markDone(id: string): Promise<MarkDoneAnswer> {
  return thenWidgets(requestOrQueue<MarkDoneAnswer>(task(id, 'done'), 'PATCH'));
}

export function snoozeTask(id: string, hours = 1): Promise<Loose> {
  return thenWidgets(requestOrQueue<Loose>(task(id, 'snooze'), 'PATCH', { hours }));
}

export function dismissTask(id: string): Promise<Loose> {
  return send('PATCH', task(id, 'dismiss'));
}

export function giveUpTask(id: string): Promise<Loose> {
  return send('POST', task(id, 'give-up'));
}

export function deleteTask(id: string): Promise<Loose> {
  return thenWidgets(requestOrQueue<Loose>(task(id), 'DELETE'));
}

export interface TaskFields {
  parsedTask?: string;
  deadline?: string | null;
  recurring?: RecurrenceType | null;
  recurRule?: string | null;
  [key: string]: unknown;
}

export function updateTask(id: string, fields: TaskFields): Promise<TaskAnswer> {
  return thenWidgets(send('PATCH', task(id), fields));
}

export function setPenalty(
  id: string,
  penaltyType: PenaltyType | null,
  penaltyTarget?: string | null,
  penaltyWatcherName?: string | null,
): Promise<Loose> {
  return send('PATCH', task(id, 'penalty'), { penaltyType, penaltyTarget, penaltyWatcherName });
}

export function fetchCommitPrompt(id: string): Promise<CommitPromptAnswer> {
  return send('GET', task(id, 'commit-prompt'));
}

export function startCommit(id: string, minutes: number): Promise<StartCommitAnswer> {
  return send('PATCH', task(id, 'start'), { minutes });
}

export function commitFail(id: string): Promise<Loose> {
  return send('POST', task(id, 'commit-fail'));
}

// ---- delegation ----------------------------------------------------------------

export function delegateTask(
  partnerUserId: string,
  rawText: string,
  options: { watchByDelegator?: boolean } = {},
): Promise<Loose> {
  const body: Record<string, unknown> = { partnerUserId, rawText };
  if (typeof options.watchByDelegator === 'boolean') body.watchByDelegator = options.watchByDelegator;
  return send('POST', apiPath(['tasks', 'delegate']), body);
}

export async function getDelegations(live = true): Promise<DelegationsAnswer> {
  const answer = await send<Loose>('GET', apiPath(['tasks', 'delegations'], { scope: live ? 'live' : undefined }));
  const lists: DelegationLists = { incoming: list(answer.incoming), outgoing: list(answer.outgoing) };
  return { ...answer, ...lists };
}

export async function getDelegationHistory(cursor: string | null = null, limit = 20): Promise<DelegationHistoryPage> {
  const answer = await send<Loose>(
    'GET',
    apiPath(['tasks', 'delegations', 'history'], { cursor: cursor || undefined, limit: limit || undefined }),
  );
  return { ...answer, items: list(answer.items), nextCursor: (answer.nextCursor as string | null | undefined) ?? null };
}

export function getDelegationStats(): Promise<DelegationStats> {
  return send('GET', apiPath(['tasks', 'delegations', 'stats']));
}

export function acceptDelegation(id: string): Promise<Loose> {
  return thenWidgets(send('POST', task(id, 'accept-delegation')));
}

export function declineDelegation(id: string): Promise<Loose> {
  return thenWidgets(send('POST', task(id, 'decline-delegation')));
}

export function bounceDelegation(id: string, reason: BounceReason): Promise<Loose> {
  return send('POST', task(id, 'bounce-delegation'), { reason });
}

export function forgiveTask(id: string): Promise<Loose> {
  return send('POST', task(id, 'forgive'));
}

export function zwinkAgainTask(id: string): Promise<Loose> {
  return send('POST', task(id, 'zwink-again'));
}

export function takeBackTask(id: string): Promise<TakeBackAnswer> {
  return send('POST', task(id, 'take-back'));
}

// ---- share texts ------------------------------------------------------------------

export function getShareText(type: ShareKind, taskId?: string | null): Promise<ShareTextAnswer> {
  return send('GET', apiPath(['tasks', 'share-text'], { type, taskId: taskId || undefined }));
}

export function reportShareSent(taskId?: string | null): Promise<Loose> {
  return send('POST', apiPath(['tasks', 'share-sent']), { taskId: taskId ?? null });
}
