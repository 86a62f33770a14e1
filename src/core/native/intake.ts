// What the native shell hands the app outside a running screen: tapped
// notifications and text shared into the app. Both become window events;
// events that fire before the app root listens are held for it, so an item
// taken out of the shell's store always arrives. The shell's side (the
// listeners and the parked items) is in pushDriver.ts.

export const PUSH_ACTION_EVENT = 'zwinkit:push-action';
export const SHARED_TEXT_EVENT = 'zwinkit:shared-text';
export const PARKED_PUSH_ACTION_KEY = 'zwinkit.pending.pushAction';
export const PARKED_SHARED_TEXT_KEY = 'zwinkit.pending.sharedText';

export type IntakeEvent = typeof PUSH_ACTION_EVENT | typeof SHARED_TEXT_EVENT;

export interface PushAction {
  kind?: string;
  taskId?: string;
  goalId?: string;
  url?: string;
  [key: string]: unknown;
}

export interface SharedTextItem {
  text: string;
  [key: string]: unknown;
}

const subscribers: Record<IntakeEvent, number> = { [PUSH_ACTION_EVENT]: 0, [SHARED_TEXT_EVENT]: 0 };
const held: { type: IntakeEvent; detail: unknown }[] = [];

function dispatch(type: IntakeEvent, detail: unknown): void {
  try {
    window.dispatchEvent(new CustomEvent(type, { detail }));
  } catch (e) {
    console.warn('[PUSH] event dispatch failed:', e instanceof Error ? e.message : String(e));
  }
}

/** Fires the event now; with nobody listening through `listenNativeIntake` yet, also keeps it for them. */
export function emitIntake(type: IntakeEvent, detail: unknown): void {
  if (subscribers[type] === 0) held.push({ type, detail });
  dispatch(type, detail);
}

/**
 * The app root's way to hear these events: first everything held since
 * start, in order, then each new one. Returns the unsubscribe.
 */
export function listenNativeIntake(type: IntakeEvent, cb: (detail: unknown) => void): () => void {
  const handler = (e: Event) => cb((e as CustomEvent).detail);
  window.addEventListener(type, handler);
  subscribers[type] += 1;
  for (let i = 0; i < held.length; ) {
    if (held[i].type === type) {
      const [item] = held.splice(i, 1);
      cb(item.detail);
    } else i++;
  }
  return () => {
    window.removeEventListener(type, handler);
    subscribers[type] -= 1;
  };
}

/** Test hook. */
export function _resetIntake(): void {
  held.length = 0;
  subscribers[PUSH_ACTION_EVENT] = 0;
  subscribers[SHARED_TEXT_EVENT] = 0;
}
