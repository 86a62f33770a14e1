// Partner connections under /api/connections, with the local copy that the
// partner pickers show before the service answers.

import { platform } from '../platform';
import type { ConnectionList } from '../types';
import { apiPath } from './path';
import { keepRecords, type ConnectionsAnswer, type InviteAnswer, type InviteByIdentifierAnswer, type Loose } from './records';
import { readStoredRecord, request, sessionEpoch, STORAGE_KEYS } from './transport';

const connection = (id: string, ...rest: string[]) => apiPath(['connections', id, ...rest]);

function send<T>(method: string, path: string, body?: unknown): Promise<T> {
  return request<T>(path, body === undefined ? { method } : { method, body: JSON.stringify(body) });
}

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

export function createConnectionInvite(label?: string | null): Promise<InviteAnswer> {
  return send('POST', apiPath(['connections', 'invite']), label ? { label } : {});
}

export function inviteByIdentifier(identifier: string): Promise<InviteByIdentifierAnswer> {
  return send('POST', apiPath(['connections', 'invite-by-identifier']), { identifier: identifier.trim() });
}

export function consumeConnectionInvite(token: string): Promise<Loose> {
  return send('POST', apiPath(['connections', 'consume']), { token });
}

export function acceptConnection(id: string): Promise<Loose> {
  return send('POST', connection(id, 'accept'));
}

export function declineConnection(id: string): Promise<Loose> {
  return send('POST', connection(id, 'decline'));
}

export function deleteConnection(id: string): Promise<Loose> {
  return send('DELETE', connection(id));
}

export function setConnectionCapabilities(
  id: string,
  capabilities: { canDelegate?: boolean | null; canWatch?: boolean | null },
): Promise<Loose> {
  const body: Record<string, boolean> = {};
  if (typeof capabilities.canDelegate === 'boolean') body.canDelegate = capabilities.canDelegate;
  if (typeof capabilities.canWatch === 'boolean') body.canWatch = capabilities.canWatch;
  return send('PATCH', connection(id, 'capabilities'), body);
}

// ---- local copy ---------------------------------------------------------------

function readCache(): ConnectionList | null {
  const value = readStoredRecord(STORAGE_KEYS.connectionsCache);
  return value ? normalizeConnections(value) : null;
}

let memoryCopy: ConnectionList | null = readCache();
let running: Promise<ConnectionList> | null = null;

export function getCachedConnections(): ConnectionList | null {
  return memoryCopy;
}

export function refreshConnections(): Promise<ConnectionList> {
  if (running) return running;
  const startedIn = sessionEpoch();
  running = getConnections()
    .then((answer) => {
      // An answer for a session that has ended meanwhile is not kept.
      if (sessionEpoch() !== startedIn) return answer;
      memoryCopy = answer;
      try {
        platform.storage.set(STORAGE_KEYS.connectionsCache, JSON.stringify(answer));
      } catch {
        /* the memory copy still serves this run */
      }
      return answer;
    })
    .finally(() => {
      running = null;
    });
  return running;
}
