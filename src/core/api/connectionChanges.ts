// Partner connection changes under /api/connections (invites, answers,
// capabilities) and the local copy that the partner pickers show before the
// service answers. Only the partner screens and pickers call these.

import { platform } from '../platform';
import type { ConnectionList } from '../types';
import { getConnections, normalizeConnections } from './connections';
import { apiPath } from './path';
import type { InviteAnswer, InviteByIdentifierAnswer, Loose } from './records';
import { readStoredRecord, send, sessionEpoch, STORAGE_KEYS } from './transport';

const connection = (id: string, ...rest: string[]) => apiPath(['connections', id, ...rest]);

export function createConnectionInvite(label?: string | null): Promise<InviteAnswer> {
  return send('POST', apiPath(['connections', 'invite']), label ? { label } : {});
}

export function inviteByIdentifier(identifier: string): Promise<InviteByIdentifierAnswer> {
  return send('POST', apiPath(['connections', 'invite-by-identifier']), { identifier: identifier.trim() });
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
