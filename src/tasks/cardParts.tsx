// What the three forms of a task card share: the title as the card's
// keyboard handle, its time texts and redraws, the small buttons.
import { useEffect, useState, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import type { BounceReason, CharacterId, ShareRequest, Task, TaskExitKind } from '../core/types';
import { TITLE_FONT_SIZE, TITLE_LINE_CLAMP, TITLE_LINE_HEIGHT } from '../core/ui/display';
import type { ThemePalette } from '../core/ui/theme';
import { deadlineDateLabel, elapsedText, GRACE_MS, OVERDUE_MARK, shortCountdown, toMs, useMinuteClock } from '../core/ui/time';

// setTimeout keeps 32-bit delays only; a deadline further off is left to the owner's redraws.
const MAX_TIMER_MS = 2 ** 31 - 1;

export interface TaskCardProps {
  task: Task;
  onDone?: (id: string) => void;
  onSnooze?: (id: string, hours: number) => void;
  onDelete?: (id: string) => void;
  onExit?: (task: Task, kind: TaskExitKind) => void;
  onShare?: (request: ShareRequest) => void;
  onEdit?: (task: Task) => void;
  /** The answers of an incoming card; a promise keeps its buttons off until it settles (and after a success). */
  onAccept?: (id: string) => void | Promise<unknown>;
  onDecline?: (id: string) => void | Promise<unknown>;
  onBounce?: (id: string, reason: BounceReason) => void | Promise<unknown>;
  /** Ask for a commitment to do the task now (the start-commit sheet). */
  onStartCommit?: (task: Task) => void;
  /** Report a commitment on the task as broken. */
  onCommitFail?: (id: string) => void;
  character?: CharacterId | string | null;
  userTimezone?: string | null;
  active?: boolean;
}

export interface FormProps extends TaskCardProps {
  active: boolean;
}

export const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
export const titleOf = (task: Task): string => task.parsedTask || task.rawText || '';

/**
 * The title is the card's keyboard handle: every card's title takes focus
 * (in a deck, focus brings the card to the centre), and the centred card's
 * opens or closes the card with Enter or Space, telling its state.
 */
export function titleToggle(active: boolean, open: boolean, toggle: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-expanded': open,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      if (active) toggle();
    },
  } as const;
}

/** Taps on controls never toggle the card. */
export function isControlTap(e: MouseEvent): boolean {
  const target = e.target as Element | null;
  return Boolean(target?.closest?.('button, a, input, select, textarea'));
}

/**
 * Redraws an overdue card every 30 s (60 s once the deadline is an hour past)
 * so its "overdue for" text keeps up. A memoised card is not redrawn by its
 * owner, so it also redraws once at the moment the grace ends and it turns overdue.
 */
function useOverdueRedraw(deadlineMs: number | null, overdue: boolean): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (deadlineMs === null) return undefined;
    const redraw = () => setTick((n) => n + 1);
    if (overdue) {
      const minutesPast = Math.floor((Date.now() - deadlineMs) / 60_000);
      const id = setInterval(redraw, minutesPast < 60 ? 30_000 : 60_000);
      return () => clearInterval(id);
    }
    const wait = deadlineMs + GRACE_MS + 1 - Date.now();
    if (wait <= 0 || wait > MAX_TIMER_MS) return undefined;
    const id = setTimeout(redraw, wait);
    return () => clearTimeout(id);
  }, [deadlineMs, overdue]);
}

export function useCardTime(task: Task, lang: string) {
  const deadlineMs = toMs(task.deadline);
  const overdue = shortCountdown(task.deadline, lang) === OVERDUE_MARK;
  useOverdueRedraw(deadlineMs, overdue);
  // Before the deadline the countdown ("2h 5m") moves by the minute; it keeps up on its own.
  useMinuteClock(deadlineMs !== null && !overdue);
  return {
    overdue,
    overdueText: overdue ? elapsedText(task.deadline, lang) : '',
    dateLabel: deadlineDateLabel(task.deadline, lang),
  };
}

export function titleStyleOf(open: boolean, extra: CSSProperties | undefined, color: string): CSSProperties {
  return {
    margin: 0,
    fontSize: TITLE_FONT_SIZE,
    lineHeight: TITLE_LINE_HEIGHT,
    fontWeight: 600,
    color,
    wordBreak: 'break-word',
    ...extra,
    ...(open ? null : TITLE_LINE_CLAMP),
  };
}

export const smallButton = (c: ThemePalette, color: string = c.textSec): CSSProperties => ({
  font: 'inherit',
  fontSize: 12.5,
  fontWeight: 650,
  padding: '7px 11px',
  borderRadius: 10,
  border: `1px solid ${c.border}`,
  background: c.chipBg,
  color,
  cursor: 'pointer',
});
