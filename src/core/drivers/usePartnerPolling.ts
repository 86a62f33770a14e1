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

export function usePartnerPolling({ enabled, onDelegations, onInvites }: PartnerPollingOptions): PartnerPolling {
  const callbacks = useRef({ onDelegations, onInvites });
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
    if (!enabled) return;
    live.current = true;
    let timer: ReturnType<typeof setInterval> | null = null;

    const poll = async () => {
      await pollDelegations();
      if (live.current) await pollInvites();
    };
    const start = () => {
      if (timer !== null) return;
      void poll();
      timer = setInterval(() => void poll(), POLL_INTERVAL_MS);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };

    if (platform.isVisible()) start();
    const offVisibility = platform.onVisibilityChange((visible) => (visible ? start() : stop()));
    const offApp = platform.isNative
      ? platform.app.onStateChange((active) => (active ? start() : stop()))
      : () => undefined;

    return () => {
      live.current = false;
      stop();
      offVisibility();
      offApp();
    };
  }, [enabled, pollDelegations, pollInvites]);

  return { pollDelegations, pollInvites };
}
