// Reading the service's worker report: the list (or map keyed by id) and the
// state of each worker, judged from its heartbeat when it states none.

export interface WorkerStatus {
  id: string;
  name?: string | null;
  emoji?: string | null;
  status?: string | null;
  lastBeat?: string | null;
  expectedInterval?: number | null;
  pending?: number | null;
  overdue?: number | null;
  zwinksLastHour?: number | null;
  users?: number | null;
  telegramUsers?: number | null;
}

export const DEFAULT_WORKER_INTERVAL_MS = 60_000;

export function workersOf(workers: unknown): WorkerStatus[] {
  if (Array.isArray(workers)) return workers.filter((w): w is WorkerStatus => !!w && typeof w === 'object');
  if (workers && typeof workers === 'object')
    return Object.entries(workers as Record<string, unknown>)
      .filter(([, w]) => !!w && typeof w === 'object')
      .map(([id, w]) => ({ ...(w as object), id }) as WorkerStatus);
  return [];
}

export const workerInterval = (w: WorkerStatus) => (typeof w.expectedInterval === 'number' && w.expectedInterval > 0 ? w.expectedInterval : DEFAULT_WORKER_INTERVAL_MS);

export function workerState(w: WorkerStatus, now = Date.now()): string {
  if (w.status) return w.status;
  const beat = w.lastBeat ? Date.parse(w.lastBeat) : NaN;
  if (!Number.isFinite(beat)) return 'unknown';
  return now - beat > 2 * workerInterval(w) ? 'stale' : 'ok';
}
