// Partner connections under /api/connections: the list the start polls and
// the invite a start address hands over. Answering, inviting and the local
// copy the partner pickers show are in `connectionChanges.ts`.

import { apiPath } from './path';
import { keepRecords, type ConnectionsAnswer, type Loose } from './records';
import { send } from './transport';

/** Each of the three lists, or an empty one where the value is not a list. */
export function normalizeConnections(value: Record<string, unknown>): ConnectionsAnswer {
  const list = <T>(v: unknown) => keepRecords<T>(v, 'connectionId');
  return {
    ...value,
    partners: list(value.partners),
    pendingInvites: list(value.pendingInvites),
    incomingInvites: list(value.incomingInvites),
  };
}

export function getConnections(): Promise<ConnectionsAnswer> {
  return send<Loose>('GET', apiPath(['connections'])).then(normalizeConnections);
}

export function consumeConnectionInvite(token: string): Promise<Loose> {
  return send('POST', apiPath(['connections', 'consume']), { token });
}
