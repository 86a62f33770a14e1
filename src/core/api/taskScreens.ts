// Task calls that only later screens make: the task editor, the commitment
// sheet, the delegations screen and the share sheet (the home screen's own
// calls are in `tasks.ts`), so they travel in those screens' chunks.

import type { RecurrenceType, ShareKind } from '../types';
import { apiPath } from './path';
import {
  keepRecords,
  type CommitPromptAnswer,
  type DelegationHistoryPage,
  type DelegationStats,
  type Loose,
  type ShareTextAnswer,
  type StartCommitAnswer,
  type TakeBackAnswer,
  type TaskAnswer,
} from './records';
import { thenWidgets } from './tasks';
import { send } from './transport';

/**
 * Path of one task: `task('7', 'start')` hands apiPath the segments 'tasks', '7' and 'start'.
 */
const task = (id: string, ...rest: string[]) => apiPath(['tasks', id, ...rest]);
const list = <T>(v: unknown): T[] => keepRecords<T>(v);

export interface TaskFields {
  parsedTask?: string;
  deadline?: string | null;
  recurring?: RecurrenceType | null;
  recurRule?: string | null;
  /**
   * Lets a caller pass fields not named above; updateTask hands the whole object on as the body.
   */
  [key: string]: unknown;
}

export function updateTask(id: string, fields: TaskFields): Promise<TaskAnswer> {
  // The widget refresh is asked for once the PATCH resolves; a rejected one skips it and reaches
  // the caller.
  return thenWidgets(send('PATCH', task(id), fields));
}

// ---- commitment ----------------------------------------------------------------

export function fetchCommitPrompt(id: string): Promise<CommitPromptAnswer> {
  return send('GET', task(id, 'commit-prompt'));
}

export function startCommit(id: string, minutes: number): Promise<StartCommitAnswer> {
  return send('PATCH', task(id, 'start'), { minutes });
}

// ---- delegation ----------------------------------------------------------------

export async function getDelegationHistory(cursor: string | null = null, limit = 20): Promise<DelegationHistoryPage> {
  // `||` turns a null or empty cursor, and a limit of 0, into undefined, so those count as not
  // given.
  const answer = await send<Loose>(
    'GET',
    apiPath(['tasks', 'delegations', 'history'], { cursor: cursor || undefined, limit: limit || undefined }),
  );
  // A missing `nextCursor` becomes null, so callers test one value for the end. Passing that null
  // back in would repeat the first page's request, so paging has to stop on it.
  return { ...answer, items: list(answer.items), nextCursor: (answer.nextCursor as string | null | undefined) ?? null };
}

export async function getDelegationStats(): Promise<DelegationStats> {
  const answer = await send<DelegationStats>('GET', apiPath(['tasks', 'delegations', 'stats']));
  // Covers both null and undefined: without `partners` the answer goes back untouched, so the
  // field stays absent instead of turning into an empty list.
  return answer?.partners != null ? { ...answer, partners: list(answer.partners) } : answer;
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
  // An empty or null task id becomes undefined in the query.
  return send('GET', apiPath(['tasks', 'share-text'], { type, taskId: taskId || undefined }));
}

export function reportShareSent(taskId?: string | null): Promise<Loose> {
  // Here a missing id is sent as an explicit null, unlike in getShareText.
  return send('POST', apiPath(['tasks', 'share-sent']), { taskId: taskId ?? null });
}
