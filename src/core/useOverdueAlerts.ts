// Confronts the user once per run with what stayed undone long after its
// deadline: first a shame challenge for a much-ignored task, then the
// character's judgment of one overdue task (at most one in 48 hours).
import { useEffect, useRef } from 'react';
import { platform } from './platform';
import type { Task } from './types';

export const SHAME_SHOWN_KEY = 'zwinkit_shame_shown';
export const JUDGMENT_SHOWN_KEY = 'zwinkit_judgment_shown';
export const JUDGMENT_LAST_AT_KEY = 'zwinkit_judgment_last_at';
export const SHAME_ZWINKS = 5;
export const JUDGMENT_ZWINKS = 3;
export const JUDGMENT_GAP_MS = 48 * 3600_000;
export const LONG_OVERDUE_MS = 24 * 3600_000;
export const SHAME_DELAY_MS = 2000;
export const JUDGMENT_DELAY_MS = 1500;

const zwinks = (t: Task): number => (typeof t.overdueZwinkCount === 'number' && t.overdueZwinkCount > 0 ? t.overdueZwinkCount : 0);

export type OverdueAlert = { kind: 'shame' | 'judgment'; task: Task } | null;

function lastJudgmentAt(): number {
  try {
    const n = parseInt(platform.storage.get(JUDGMENT_LAST_AT_KEY) ?? '', 10);
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

const shown = (key: string, memory?: ReadonlySet<string>): boolean => {
  if (memory?.has(key)) return true;
  try {
    return platform.runStore.get(key) === '1';
  } catch {
    return false;
  }
};

/**
 * The alert one check of the list plans, if any. `memory` holds the flags
 * this run has set, for when the run's store cannot keep them.
 */
export function pickOverdueAlert(tasks: readonly Task[], now = Date.now(), memory?: ReadonlySet<string>): OverdueAlert {
  // The list first: most starts have nothing to show, and the run's store
  // (whose first read of a page is costly) is read only when something could be.
  const shame = tasks.find((t) => t.status === 'pending' && zwinks(t) >= SHAME_ZWINKS);
  if (shame && !shown(SHAME_SHOWN_KEY, memory)) return { kind: 'shame', task: shame };
  const candidates = tasks.filter((t) => {
    if (t.status !== 'pending' || !t.deadline || zwinks(t) < JUDGMENT_ZWINKS) return false;
    const due = Date.parse(t.deadline);
    return Number.isFinite(due) && due < now;
  });
  if (candidates.length === 0 || shown(JUDGMENT_SHOWN_KEY, memory)) return null;
  const last = lastJudgmentAt();
  if (last !== 0 && now - last < JUDGMENT_GAP_MS) return null;
  const chosen =
    candidates.find((t) => now - Date.parse(t.deadline as string) >= LONG_OVERDUE_MS || zwinks(t) >= SHAME_ZWINKS || !!t.recurring) ??
    candidates[0];
  return { kind: 'judgment', task: chosen };
}

export interface OverdueAlertsDeps {
  tasks: readonly Task[];
  onShame: (task: Task) => void;
  onJudgment: (task: Task) => void;
  enabled?: boolean;
}

export function useOverdueAlerts({ tasks, onShame, onJudgment, enabled = true }: OverdueAlertsDeps): void {
  const handlers = useRef({ onShame, onJudgment });
  // A run's store that refuses writes would otherwise bring the alert back
  // after every list change.
  const shownFlags = useRef(new Set<string>());
  useEffect(() => {
    handlers.current = { onShame, onJudgment };
  });

  useEffect(() => {
    if (!enabled) return undefined;
    const alert = pickOverdueAlert(tasks, Date.now(), shownFlags.current);
    if (!alert) return undefined;
    const { kind, task } = alert;
    const timer = setTimeout(
      () => {
        const flag = kind === 'shame' ? SHAME_SHOWN_KEY : JUDGMENT_SHOWN_KEY;
        shownFlags.current.add(flag);
        platform.runStore.set(flag, '1');
        if (kind === 'shame') {
          handlers.current.onShame(task);
        } else {
          platform.storage.set(JUDGMENT_LAST_AT_KEY, String(Date.now()));
          handlers.current.onJudgment(task);
        }
      },
      kind === 'shame' ? SHAME_DELAY_MS : JUDGMENT_DELAY_MS,
    );
    // The next check, or the root going away, cancels an alert not yet shown.
    return () => clearTimeout(timer);
  }, [tasks, enabled]);
}
