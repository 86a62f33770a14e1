// Replays the offline queue while signed in: whenever the network may be
// back (start, return to the app, the network's return) and after a change
// was queued, then again with growing pauses while entries are left.

import { useEffect, useRef } from 'react';
import type { FlushResult } from '../api/opQueue';
import { OP_QUEUED_EVENT, pendingOpCount } from '../api/queue';
import { platform } from '../platform';

export const REPLAY_BACKOFF_MS = [5_000, 15_000, 30_000, 60_000, 120_000, 300_000] as const;

// The replay's code comes only when something waits, as most starts find the
// queue empty. The shell may hold actions it parked while the app was closed,
// which only the replay reads, so there it always comes.
async function flushWhenQueued(): Promise<FlushResult | null> {
  if (!platform.isNative && (await pendingOpCount()) === 0) return null;
  const { flushOpQueue } = await import('../api/queueReplay');
  return flushOpQueue();
}

export interface QueueReplayOptions {
  /** Replays only while true (signed in). */
  enabled: boolean;
  /**
   * Reloads the task list; not awaited, its failure ignored. `joinRunning`
   * when the start's flush sent and dropped nothing: the list's own first
   * load, on its way then, shows the service's state as well as a second one.
   */
  reloadTasks: (opts: { joinRunning: boolean }) => unknown;
}

export function useQueueReplay({ enabled, reloadTasks }: QueueReplayOptions): void {
  const reload = useRef(reloadTasks);
  useEffect(() => {
    reload.current = reloadTasks;
  });

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    let attempts = 0;
    let retry: ReturnType<typeof setTimeout> | null = null;

    const run = async (timed: boolean, atStart = false) => {
      let result: Pick<FlushResult, 'sent' | 'left' | 'dropped'>;
      try {
        const r = await flushWhenQueued();
        result = { sent: r?.sent ?? 0, left: r?.left ?? 0, dropped: r?.dropped ?? 0 };
      } catch {
        result = { sent: 0, left: 0, dropped: 0 };
      }
      if (!live) return;
      // A user's or the network's return always shows the service's state;
      // retries and the queue event only when something was dropped.
      if (!timed || result.dropped > 0) {
        try {
          const joinRunning = atStart && result.sent === 0 && result.dropped === 0;
          Promise.resolve(reload.current({ joinRunning })).catch(() => undefined);
        } catch {
          /* a failed reload leaves the list as it is */
        }
      }
      if (retry !== null) clearTimeout(retry);
      retry = null;
      if (result.left > 0) {
        const delay = REPLAY_BACKOFF_MS[Math.min(attempts, REPLAY_BACKOFF_MS.length - 1)];
        attempts += 1;
        retry = setTimeout(() => void run(true), delay);
      } else {
        attempts = 0;
      }
    };

    const onQueued = () => {
      attempts = 0;
      void run(true);
    };

    void run(false, true);
    const offVisibility = platform.onVisibilityChange((visible) => {
      if (visible) void run(false);
    });
    const offOnline = platform.onOnline(() => void run(false));
    const offApp = platform.isNative
      ? platform.app.onStateChange((active) => {
          if (active) void run(false);
        })
      : () => undefined;
    window.addEventListener(OP_QUEUED_EVENT, onQueued);

    return () => {
      live = false;
      if (retry !== null) clearTimeout(retry);
      offVisibility();
      offOnline();
      offApp();
      window.removeEventListener(OP_QUEUED_EVENT, onQueued);
    };
  }, [enabled]);
}
