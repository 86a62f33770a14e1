// Support tickets under /api/support/ and the weekly report.

import { apiPath } from './path';
import { keepRecords, type Loose, type MyTicketsAnswer, type WeeklyReportData } from './records';
import { send } from './transport';

/**
 * An empty subject is sent as null because of `||`, while `??` lets an empty `lastError` through
 * as ''.
 */
export function supportCreateTicket(
  subject: string | null,
  message: string,
  appVersion: string,
  platformName: string,
  lastError: string | null,
): Promise<Loose> {
  return send('POST', apiPath(['support', 'ticket']), {
    subject: subject || null,
    message,
    appVersion,
    platform: platformName,
    lastError: lastError ?? null,
  });
}

export async function supportMyTickets(): Promise<MyTicketsAnswer> {
  const answer = await send<Loose>('GET', apiPath(['support', 'my-tickets']));
  // The spread keeps the answer's other fields, and only `tickets` is replaced by the result of
  // keepRecords.
  return { ...answer, tickets: keepRecords(answer.tickets) } as MyTicketsAnswer;
}

export function supportMarkRead(ticketId?: string | null): Promise<Loose> {
  // A null, undefined or empty id gives the body `{}`, so no `ticketId` field is sent at all.
  return send('POST', apiPath(['support', 'mark-read']), ticketId ? { ticketId } : {});
}

export function getWeeklyReport(): Promise<WeeklyReportData> {
  return send('GET', apiPath(['weekly-report']));
}
