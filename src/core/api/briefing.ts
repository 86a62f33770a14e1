// The morning briefing and the day result under /api/briefing/.

import { apiPath } from './path';
import { readBriefing, readDayResult, type Briefing, type DayResultAnswer, type Loose } from './records';
import { request } from './transport';

/**
 * The answer is requested as unknown, so screens get its fields only after readBriefing has shaped
 * them.
 */
export async function getBriefingToday(taskCount: number): Promise<Briefing> {
  return readBriefing(await request<unknown>(apiPath(['briefing', 'today'], { n: taskCount }), { method: 'GET' }));
}

export function markBriefingSeen(): Promise<Loose> {
  return request<Loose>(apiPath(['briefing', 'seen']), { method: 'POST' });
}

export async function getDayResult(): Promise<DayResultAnswer> {
  const answer = await request<DayResultAnswer>(apiPath(['briefing', 'day-result']), { method: 'GET' });
  // Other fields are kept as they came and only result is reshaped. A null answer does not throw
  // here: spreading it adds nothing, and readDayResult receives undefined.
  return { ...answer, result: readDayResult(answer?.result) };
}

export function markDayResultSeen(): Promise<Loose> {
  return request<Loose>(apiPath(['briefing', 'day-result', 'seen']), { method: 'POST' });
}
