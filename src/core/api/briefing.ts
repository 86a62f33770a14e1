// The morning briefing and the day result under /api/briefing/.

import { apiPath } from './path';
import type { Briefing, DayResultAnswer, Loose } from './records';
import { request } from './transport';

export function getBriefingToday(taskCount: number): Promise<Briefing> {
  return request<Briefing>(apiPath(['briefing', 'today'], { n: taskCount }), { method: 'GET' });
}

export function markBriefingSeen(): Promise<Loose> {
  return request<Loose>(apiPath(['briefing', 'seen']), { method: 'POST' });
}

export function getDayResult(): Promise<DayResultAnswer> {
  return request<DayResultAnswer>(apiPath(['briefing', 'day-result']), { method: 'GET' });
}

export function markDayResultSeen(): Promise<Loose> {
  return request<Loose>(apiPath(['briefing', 'day-result', 'seen']), { method: 'POST' });
}
