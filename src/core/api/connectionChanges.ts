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
let running: { seq: number; promise: Promise<ConnectionList> } | null = null;
let lastSeq = 0;

export function getCachedConnections(): ConnectionList | null {
  return memoryCopy;
}

/**
 * The partner lists from the service, one call shared by all who ask at once.
 * `afterChange`: the caller has just changed a connection, so a load already
 * under way (it left before the change) does not answer it: a new one starts,
 * and the older load's callers get the newer answer too.
 */
export function refreshConnections(opts: { afterChange?: boolean } = {}): Promise<ConnectionList> {
  if (running && !opts.afterChange) return running.promise;
  const seq = ++lastSeq;
  const startedIn = sessionEpoch();
  const newer = () => (running && running.seq > seq ? running.promise : null);
  const promise = getConnections()
    .then(
      (answer) => {
        // An answer for a session that has ended meanwhile is not kept.
        if (sessionEpoch() !== startedIn) return answer;
        if (seq !== lastSeq) return newer() ?? memoryCopy ?? answer;
        memoryCopy = answer;
        try {
          platform.storage.set(STORAGE_KEYS.connectionsCache, JSON.stringify(answer));
        } catch {
          /* the memory copy still serves this run */
        }
        return answer;
      },
      (e: unknown) => {
        const later = newer();
        if (later) return later;
        throw e;
      },
    )
    .finally(() => {
      if (running?.seq === seq) running = null;
    });
  running = { seq, promise };
  return promise;
}
