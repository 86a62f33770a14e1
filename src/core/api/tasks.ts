// Tasks and delegation under /api/tasks: what the home screen and its cards
// call. The later screens' task calls are in `taskScreens.ts`.

import { widgetRefresh } from '../native/later';
import type { BounceReason, DelegationLists, PenaltyType, Task } from '../types';
import { apiPath } from './path';
import { requestOrQueue } from './queue';
import { keepRecords, readTask, type CreateTaskAnswer, type DelegationsAnswer, type Loose, type MarkDoneAnswer, type TasksAnswer } from './records';
import { send } from './transport';

/**
 * Without further segments this is the path of the task itself, as deleteTask uses it; `task(id,
 * 'done')` adds the action.
 */
const task = (id: string, ...rest: string[]) => apiPath(['tasks', id, ...rest]);

/** Widgets reload only after the service took the change (not when it was queued). */
export async function thenWidgets<T>(call: Promise<T>): Promise<T> {
  // A rejection leaves the function at this await, so `ask` is not reached and the caller gets the
  // same error.
  const answer = await call;
  widgetRefresh.ask();
  return answer;
}

/**
 * Gives the unknown answer fields below an element type; the type argument alone checks nothing at
 * run time.
 */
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
  // Same path as createTask; the penalty fields go into the body beside the text and source.
  return send('POST', apiPath(['tasks']), { rawText, source, penaltyType, penaltyTarget, penaltyWatcherName });
}

export async function getTasks(status?: string): Promise<TasksAnswer> {
  const answer = await send<Loose>('GET', apiPath(['tasks'], { status: status || undefined }));
  // The order matters: `list` first makes an array of an unknown value, then readTask runs on each
  // record in it.
  return { ...answer, tasks: list<Task>(answer.tasks).map(readTask) };
}

export function markDone(id: string): Promise<MarkDoneAnswer> {
  // Goes through requestOrQueue instead of `send`, as snoozing and deleting do; it takes the path
  // first, then the method and an optional body.
  return thenWidgets(requestOrQueue<MarkDoneAnswer>(task(id, 'done'), 'PATCH'));
}

export function snoozeTask(id: string, hours = 1): Promise<Loose> {
  // Without a second argument the body is `{ hours: 1 }`.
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

export function setPenalty(
  id: string,
  penaltyType: PenaltyType | null,
  penaltyTarget?: string | null,
  penaltyWatcherName?: string | null,
): Promise<Loose> {
  // The type must be given, even if as null, while target and watcher name may be left undefined.
  return send('PATCH', task(id, 'penalty'), { penaltyType, penaltyTarget, penaltyWatcherName });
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
  // Tests the type and not the truth, so an explicit false is still sent. With `{}` as options the
  // body holds just the partner and the text.
  if (typeof options.watchByDelegator === 'boolean') body.watchByDelegator = options.watchByDelegator;
  return send('POST', apiPath(['tasks', 'delegate']), body);
}

export async function getDelegations(live = true): Promise<DelegationsAnswer> {
  // `live` true sends `scope=live`; false makes the scope undefined instead of naming another one.
  const answer = await send<Loose>('GET', apiPath(['tasks', 'delegations'], { scope: live ? 'live' : undefined }));
  const lists: DelegationLists = { incoming: list(answer.incoming), outgoing: list(answer.outgoing) };
  // `lists` is spread last so that its two arrays replace the raw `incoming` and `outgoing` of the
  // answer.
  return { ...answer, ...lists };
}

export function acceptDelegation(id: string): Promise<Loose> {
  return thenWidgets(send('POST', task(id, 'accept-delegation')));
}

export function declineDelegation(id: string): Promise<Loose> {
  return thenWidgets(send('POST', task(id, 'decline-delegation')));
}

export function bounceDelegation(id: string, reason: BounceReason): Promise<Loose> {
  // The reason travels in the body, unlike accepting and declining, which send none.
  return send('POST', task(id, 'bounce-delegation'), { reason });
}
