// Text shared into the app waits on the device until someone is signed in
// (a share can arrive on the sign-in screen, or start the app signed out),
// and leaves it one item at a time as each becomes a task. When the device
// store refuses a write, a copy in memory serves the rest of the run.
import { platform } from './platform';

export const SHARED_INBOX_KEY = 'zwinkit_shared_inbox';

let fallback: string[] | null = null;

function stored(): string[] {
  try {
    const raw = platform.storage.get(SHARED_INBOX_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string' && t.trim() !== '') : [];
  } catch {
    return [];
  }
}

function current(): string[] {
  return fallback ?? stored();
}

function save(list: string[]): void {
  try {
    if (list.length > 0) platform.storage.set(SHARED_INBOX_KEY, JSON.stringify(list));
    else platform.storage.remove(SHARED_INBOX_KEY);
    fallback = null;
  } catch {
    fallback = list;
  }
}

/** Keeps texts, after those already waiting. */
export function holdSharedTexts(texts: readonly string[]): void {
  if (texts.length > 0) save([...current(), ...texts]);
}

/** Takes the oldest waiting text out (so it is made once), or none. */
export function takeSharedText(): string | null {
  const [first, ...rest] = current();
  if (first === undefined) return null;
  save(rest);
  return first;
}

/** Forgets the run's copy (tests start each case from the device store). */
export function resetSharedInbox(): void {
  fallback = null;
}
