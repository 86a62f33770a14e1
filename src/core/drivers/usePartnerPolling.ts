// Keeps the partners tab's badge current while signed in: the incoming
// delegations and the incoming partner invites, asked for every 90 s while
// the app is in front, and at once whenever it comes back.

import { useCallback, useEffect, useRef } from 'react';
import { getConnections } from '../api/connections';
import { getDelegations } from '../api/tasks';
import { platform } from '../platform';
import type { DelegationLists } from '../types';

export const POLL_INTERVAL_MS = 90_000;

export interface PartnerPollingOptions {
  /** Polls only while true (signed in). */
  enabled: boolean;
  /**
   * Holds the first poll until it calls `go` (the home screen drawn, say);
   * a gate, not a state, so its moment redraws nothing. Its answer stops the wait.
   */
  startWhen?: (go: () => void) => () => void;
  /** The last live delegations answer; its `incoming` count is the delegation half of the badge. */
  onDelegations: (lists: DelegationLists) => void;
  /** The number of incoming partner invites. */
  onInvites: (count: number) => void;
}

export interface PartnerPolling {
  pollDelegations: () => Promise<void>;
  pollInvites: () => Promise<void>;
}

export function partnersBadgeCount(incomingDelegations: number, incomingInvites: number): number {
  return incomingDelegations + incomingInvites;
}

export function usePartnerPolling({ enabled, startWhen, onDelegations, onInvites }: PartnerPollingOptions): PartnerPolling {
  const callbacks = useRef({ onDelegations, onInvites });
  // The gate is read once per run of the poll, so a new function each render restarts nothing.
  const gate = useRef(startWhen);
  useEffect(() => {
    gate.current = startWhen;
  });
  useEffect(() => {
    callbacks.current = { onDelegations, onInvites };
  });
  // Answers that come back after the poll ended (signed out, unmounted) are dropped.
  const live = useRef(false);

  // An answer overtaken by a later poll (one asked for after an accept, say) is stale.
  const delegationsAsked = useRef(0);

  const pollDelegations = useCallback(async () => {
    const asked = ++delegationsAsked.current;
    try {
      const lists = await getDelegations(true);
      if (live.current && asked === delegationsAsked.current) {
        callbacks.current.onDelegations({ incoming: lists.incoming, outgoing: lists.outgoing });
      }
    } catch {
      /* the badge keeps its last value */
    }
  }, []);

  const pollInvites = useCallback(async () => {
    try {
      const { incomingInvites } = await getConnections();
      if (live.current) callbacks.current.onInvites(incomingInvites.length);
    } catch {
      /* the badge keeps its last value */
    }
  }, []);

  useEffect(() => {
    if (!enabled) return undefined;
    let stopPolling: (() => void) | null = null;
    const begin = () => {
      stopPolling = poll(pollDelegations, pollInvites, live);
    };
    const stopWaiting = gate.current ? gate.current(begin) : (begin(), () => undefined);
    return () => {
      stopWaiting();
      stopPolling?.();
    };
  }, [enabled, pollDelegations, pollInvites]);

  return { pollDelegations, pollInvites };
}

/** Polls now and every interval while the app is in front; the answer ends it. */
function poll(pollDelegations: () => Promise<void>, pollInvites: () => Promise<void>, live: { current: boolean }): () => void {
  live.current = true;
  let timer: ReturnType<typeof setInterval> | null = null;

  const both = async () => {
    await pollDelegations();
    if (live.current) await pollInvites();
  };
  const start = () => {
    if (timer !== null) return;
    void both();
    timer = setInterval(() => void both(), POLL_INTERVAL_MS);
  };
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  if (platform.isVisible()) start();
  const offVisibility = platform.onVisibilityChange((visible) => (visible ? start() : stop()));
  const offApp = platform.isNative ? platform.app.onStateChange((active) => (active ? start() : stop())) : () => undefined;

  return () => {
    live.current = false;
    stop();
    offVisibility();
    offApp();
  };
}
