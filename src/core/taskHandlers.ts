// The bodies of the home screen's task actions. A signed-in start runs none
// of them before its first frame, so they come as their own chunk, fetched
// once the start has settled or on the first action (see taskActions.ts).
import { apiErrorText, genericErrorText } from './api/errors';
import { commitFail, dismissTask, giveUpTask, setPenalty } from './api/tasks';
import { getReactionLine } from '../characters/cardLines';
import { pickReactionEmoji } from '../characters/looks';
import { platform } from './platform';
import type { PenaltyType, ReactionKind, SnoozeCounts, Task, TaskExitKind } from './types';
import { MOTION_DURATIONS } from './ui/motion';
import { GRACE_MS } from './ui/time';
import {
  FIRST_REACTION_SHOW_MS,
  FIRST_REACTION_TYPING_MS,
  REACTION_EMOJI_MS,
  STAKES_DELAY_AFTER_REACTION_MS,
  STAKES_DELAY_MS,
  TYPING,
  type ActionHost,
} from './actionHost';

// Saving a streak is rare: its call and texts come as their own chunk when asked for.
type StreakModule = typeof import('../social/streak');
const loadStreak = (): Promise<StreakModule> => import('../social/streak');

/**
 * The random fraction tells apart two records made within the same millisecond.
 */
const freshId = () => Date.now() + Math.random();
/**
 * A missing, non-numeric or non-finite count becomes 0, so the sums in handleSnooze stay numbers.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const alert = (text: string) => platform.dialogs.alert(text);

/**
 * The spoken line and the emoji are independent: either can be missing, and each is cleared by its
 * own timer.
 */
export function showReaction(host: ActionHost, kind: ReactionKind, counts: SnoozeCounts = {}): void {
  const { user: u, lang: l } = host.deps.current;
  const who = u?.character || 'wife';
  const line = getReactionLine(kind, who, l, u?.gender ?? null, u?.customMoodPack ?? null, counts);
  if (line) {
    const record = { id: freshId(), text: line };
    host.setSpeech(record);
    // Compared by identity, so the timer of an earlier line leaves a newer one on show.
    host.later(() => host.setSpeech((s) => (s === record ? null : s)), MOTION_DURATIONS.rest);
  }
  const emoji = pickReactionEmoji(who, kind);
  if (!emoji) return;
  const record = { id: freshId(), emoji };
  host.setReaction(record);
  host.later(() => host.setReaction((r) => (r === record ? null : r)), REACTION_EMOJI_MS);
}

/**
 * Resolves true as soon as the store has made the task; the bubble and the stakes picker follow on
 * timers the caller does not wait for.
 */
export async function createFromText(host: ActionHost, text: string): Promise<boolean> {
  let answer;
  try {
    answer = await host.deps.current.store.create(text, 'paste');
  } catch (e) {
    alert(apiErrorText(e, host.deps.current.lang));
    return false;
  }
  showReaction(host, 'create');
  const first = typeof answer?.firstReaction === 'string' && answer.firstReaction ? answer.firstReaction : null;
  if (first) {
    host.setBubble(TYPING);
    host.later(() => {
      host.setBubble(first);
      // Clears whatever shows by then, a newer typing mark included.
      host.later(() => host.setBubble(null), FIRST_REACTION_SHOW_MS);
    }, FIRST_REACTION_TYPING_MS);
  }
  const task = answer?.task;
  // Stakes are offered only for a task with a deadline, on a separate delay when a first reaction
  // is shown. The setter is looked up when the timer fires, so it comes from the latest deps.
  if (task?.deadline) {
    const id = task.id;
    host.later(() => host.deps.current.setStakesTaskId(id), first ? STAKES_DELAY_AFTER_REACTION_MS : STAKES_DELAY_MS);
  }
  return true;
}

/**
 * The character reacts only after the store has accepted the handover; a refusal is alerted and
 * gives false, so the caller can tell the two apart.
 */
export async function handleDelegate(
  host: ActionHost,
  text: string,
  partnerUserId: string,
  options: { watchByDelegator?: boolean } = {},
): Promise<boolean> {
  try {
    await host.deps.current.store.delegate(text, partnerUserId, options);
  } catch (e) {
    alert(apiErrorText(e, host.deps.current.lang));
    return false;
  }
  showReaction(host, 'create');
  return true;
}

/**
 * The reaction comes before the store answers, so the counts it needs are worked out here as if
 * the snooze had gone through. With 2 late and 5 clean snoozes so far, a late one passes 3 and 5,
 * any other 2 and 6.
 */
export function handleSnooze(host: ActionHost, id: string, hours = 1): void {
  const { user: u, store } = host.deps.current;
  const task = store.tasks.find((t) => t.id === id);
  // The original deadline comes first, so a task moved before is still judged by it. With neither
  // deadline the parse gives NaN, and the snooze counts as clean.
  const reference = Date.parse(String(task?.originalDeadline || task?.deadline || ''));
  const late = Number.isFinite(reference) && reference + GRACE_MS < Date.now();
  showReaction(host, 'snooze', {
    lateSnoozeCount: num(task?.lateSnoozeCount) + (late ? 1 : 0),
    cleanSnoozeCount: num(u?.cleanSnoozeCount) + (late ? 0 : 1),
  });
  // Not awaited: the handler returns at once, and the language is read again when a failure
  // arrives, as it may have changed meanwhile.
  store.snooze(id, hours).catch((e: unknown) => {
    const { lang } = host.deps.current;
    alert(apiErrorText(e, lang, lang === 'ru' ? 'Не удалось отложить' : 'Failed to snooze'));
  });
}

/**
 * Reacts first, then calls the service. Success and failure both clear the exit request, but only
 * success reloads the list; without a task nothing happens and the request is left as it is.
 */
export async function confirmExit(host: ActionHost, task: Task | null | undefined, kind: TaskExitKind): Promise<void> {
  if (!task) return;
  showReaction(host, kind === 'giveUp' ? 'delete' : 'complete');
  try {
    if (kind === 'giveUp') await giveUpTask(task.id);
    else await dismissTask(task.id);
  } catch (e) {
    host.deps.current.setExitRequest(null);
    alert(apiErrorText(e, host.deps.current.lang));
    return;
  }
  host.deps.current.setExitRequest(null);
  // The task is closed on the service; a failed refresh is as silent as any other.
  host.deps.current.store.reload().catch(() => undefined);
}

/**
 * Giving up only opens a request, and the work waits for confirmExit; a dismissal needs no
 * confirmation and runs at once.
 */
export function handleExit(host: ActionHost, task: Task, kind: TaskExitKind): void {
  if (kind === 'giveUp') host.deps.current.setExitRequest({ task, kind });
  else void confirmExit(host, task, 'dismiss');
}

/**
 * The local task is patched only after the service has taken the penalty, so a refusal leaves the
 * list unchanged.
 */
export async function handleStakesChoice(
  host: ActionHost,
  taskId: string,
  kind: PenaltyType,
  watcherChatId?: string | null,
  watcherName?: string | null,
): Promise<void> {
  try {
    await setPenalty(taskId, kind, watcherChatId ?? null, watcherName ?? null);
    host.deps.current.store.patch(taskId, { penaltyType: kind });
  } catch (e) {
    console.warn('Penalty error:', e);
    // The picker stays open with the error, so the user never believes stakes were set.
    throw e;
  }
}

/**
 * True means the streak stands saved, by this call or an earlier one. A chunk that cannot be
 * loaded gets the generic error text, a refusal its own message.
 */
export async function handleStreakSave(host: ActionHost): Promise<boolean> {
  const l = host.deps.current.lang;
  let streak: StreakModule;
  try {
    streak = await loadStreak();
  } catch {
    alert(genericErrorText(l));
    return false;
  }
  const result = await streak.saveStreak(l);
  if (result.ok) {
    host.deps.current.setUser(streak.savedStreakFields(result));
    alert(streak.streakSavedText(result.streak, l));
    return true;
  }
  alert(result.message ?? '');
  // A streak saved already still alerts the message but counts as success.
  return !!result.alreadySaved;
}

/**
 * Nothing changes locally beforehand: the list is reloaded only once the service has accepted the
 * report.
 */
export async function handleCommitFail(host: ActionHost, id: string): Promise<void> {
  try {
    await commitFail(id);
  } catch (e) {
    alert(apiErrorText(e, host.deps.current.lang));
    return;
  }
  // The report is already in, so a failed reload is swallowed rather than shown as a failed
  // action.
  host.deps.current.store.reload().catch(() => undefined);
}
