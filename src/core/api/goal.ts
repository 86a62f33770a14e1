// One goal under /api/goals/: making, reading and changing it, its steps,
// pause and commentary. Check-ins and step changes go through the offline
// queue; a step made offline keeps the id it was given here. Only the goal
// screens call these, so they stay out of the start chunk.

import { apiPath } from './path';
import { newOpId, requestOrQueue } from './queue';
import { isRecordWithId, readGoalAnswer, type GoalAnswer, type GoalFields, type GoalParseResult, type GoalProgressAnswer, type Loose, type NewGoalBody } from './records';
import { send } from './transport';

/**
 * Each extra argument becomes one more path segment: `goal(id, 'subtasks', s)` asks for goals, id,
 * subtasks, s.
 */
const goal = (id: string, ...rest: string[]) => apiPath(['goals', id, ...rest]);

export async function getGoal(id: string): Promise<GoalAnswer> {
  return readGoalAnswer(await send<GoalAnswer>('GET', goal(id)));
}

/**
 * Unlike reading or updating a goal, the answer is handed back as it came, without
 * `readGoalAnswer`.
 */
export function createGoal(body: NewGoalBody): Promise<Loose> {
  return send('POST', apiPath(['goals']), body);
}

export function parseGoalText(text: string): Promise<GoalParseResult> {
  return send('POST', apiPath(['goals', 'parse']), { text });
}

/**
 * Goes straight through `send`, so an edit to the goal itself is not handed to the offline queue.
 */
export async function updateGoal(id: string, fields: GoalFields): Promise<GoalAnswer> {
  return readGoalAnswer(await send<GoalAnswer>('PATCH', goal(id), fields));
}

export function deleteGoal(id: string): Promise<Loose> {
  return send('DELETE', goal(id));
}

/**
 * Differs from `deleteGoal` only by the last path segment, so mixing the two up raises no type
 * error.
 */
export function deleteGoalPermanently(id: string): Promise<Loose> {
  return send('DELETE', goal(id, 'permanent'));
}

export async function logGoalProgress(id: string, entry: { delta?: number; note?: string | null } = {}): Promise<GoalProgressAnswer> {
  const body: Record<string, unknown> = {};
  // A delta of 0 is sent because only undefined is left out, while an empty or null note is
  // dropped; with no entry the body is {}.
  if (entry.delta !== undefined) body.delta = entry.delta;
  if (entry.note) body.note = entry.note;
  const answer = readGoalAnswer(await requestOrQueue<GoalProgressAnswer>(goal(id, 'progress'), 'POST', body));
  // A progress record that fails the id check becomes null on a copy of the answer, so callers
  // need to test only for a nullish value.
  return answer.progress != null && !isRecordWithId(answer.progress) ? { ...answer, progress: null } : answer;
}

export function createGoalSubtask(id: string, title: string, description?: string | null): Promise<Loose> {
  // The id goes into the body before the queue gets it, so a parked request already carries it.
  const body: Record<string, unknown> = { id: newOpId(), title };
  if (description) body.description = description;
  return requestOrQueue<Loose>(goal(id, 'subtasks'), 'POST', body);
}

export function updateGoalSubtask(
  id: string,
  subtaskId: string,
  fields: { done?: boolean; title?: string; description?: string | null },
): Promise<Loose> {
  // Fields pass through untouched, so a null description is handed on here, whereas
  // `createGoalSubtask` drops it.
  return requestOrQueue<Loose>(goal(id, 'subtasks', subtaskId), 'PATCH', fields);
}

/**
 * Deleting or promoting a step uses `send` directly, unlike creating or updating one.
 */
export function deleteGoalSubtask(id: string, subtaskId: string): Promise<Loose> {
  return send('DELETE', goal(id, 'subtasks', subtaskId));
}

export function promoteGoalSubtask(id: string, subtaskId: string, deadline: string): Promise<Loose> {
  return send('POST', goal(id, 'subtasks', subtaskId, 'promote'), { deadline });
}

/**
 * `until` is passed on as given, with no check of its format or range here.
 */
export function pauseGoal(id: string, until: string): Promise<Loose> {
  return send('POST', goal(id, 'pause'), { until });
}

export function resumeGoal(id: string): Promise<Loose> {
  return send('POST', goal(id, 'resume'));
}

export async function generateGoalCommentary(id: string): Promise<GoalAnswer> {
  return readGoalAnswer(await send<GoalAnswer>('POST', goal(id, 'generate-commentary')));
}
