// What the home screen does when a task is acted on: the character reacts at
// once, the task store does the work, and a failure becomes a message.
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiErrorText, genericErrorText } from './api/errors';
import { commitFail, dismissTask, giveUpTask, setPenalty } from './api/tasks';
import { getReactionLine } from '../characters/cardLines';
import { pickReactionEmoji } from '../characters/looks';
import { platform } from './platform';
import type { TaskStore } from './useTasks';
import type { Lang, PenaltyType, ReactionKind, SnoozeCounts, Task, TaskExitKind, User } from './types';
import { MOTION_DURATIONS } from './ui/motion';
import { GRACE_MS } from './ui/time';
import type { UserChange } from './session';
import { useLater } from './useLater';

export const REACTION_EMOJI_MS = 1600;
export const FIRST_REACTION_TYPING_MS = 800;
export const FIRST_REACTION_SHOW_MS = 5000;
export const STAKES_DELAY_MS = 500;
export const STAKES_DELAY_AFTER_REACTION_MS = 3000;

// Saving a streak is rare: its call and texts come as their own chunk when asked for.
type StreakModule = typeof import('../social/streak');
const loadStreak = (): Promise<StreakModule> => import('../social/streak');

export const TYPING = Symbol('typing');
export type Bubble = typeof TYPING | string | null;

export interface Speech {
  id: number;
  text: string;
}
export interface Reaction {
  id: number;
  emoji: string;
}
export interface ExitRequest {
  task: Task;
  kind: TaskExitKind;
}

const freshId = () => Date.now() + Math.random();
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const alert = (text: string) => platform.dialogs.alert(text);

export interface TaskActionsDeps {
  store: TaskStore;
  user: User | null;
  lang: Lang;
  setUser: (change: UserChange) => void;
  setExitRequest: (req: ExitRequest | null) => void;
  setStakesTaskId: (id: string | null) => void;
}

export interface TaskActions {
  speech: Speech | null;
  reaction: Reaction | null;
  bubble: Bubble;
  clearBubble: () => void;
  showReaction: (kind: ReactionKind, counts?: SnoozeCounts) => void;
  /** False when the task was not made (the user has been told). */
  createFromText: (text: string) => Promise<boolean>;
  /** False when the task was not handed over (the user has been told). */
  handleDelegate: (text: string, partnerUserId: string, options?: { watchByDelegator?: boolean }) => Promise<boolean>;
  handleDone: (id: string) => void;
  handleSnooze: (id: string, hours?: number) => void;
  handleDelete: (id: string) => void;
  handleExit: (task: Task, kind: TaskExitKind) => void;
  confirmExit: (task: Task | null | undefined, kind: TaskExitKind) => Promise<void>;
  handleStakesChoice: (taskId: string, kind: PenaltyType, watcherChatId?: string | null, watcherName?: string | null) => Promise<void>;
  handleStreakSave: () => Promise<boolean>;
  /** Reports a commitment on the task as broken, then reloads the list; a refusal is alerted. */
  handleCommitFail: (id: string) => Promise<void>;
}

export function useTaskActions(deps: TaskActionsDeps): TaskActions {
  const { store, user, lang, setUser, setExitRequest, setStakesTaskId } = deps;
  const [speech, setSpeech] = useState<Speech | null>(null);
  const [reaction, setReaction] = useState<Reaction | null>(null);
  const [bubble, setBubble] = useState<Bubble>(null);

  // Timers outlive renders; they read the latest values through refs.
  const latest = useRef({ user, lang, tasks: store.tasks });
  useEffect(() => {
    latest.current = { user, lang, tasks: store.tasks };
  });
  const later = useLater();

  const showReaction = useCallback(
    (kind: ReactionKind, counts: SnoozeCounts = {}) => {
      const { user: u, lang: l } = latest.current;
      const who = u?.character || 'wife';
      const line = getReactionLine(kind, who, l, u?.gender ?? null, u?.customMoodPack ?? null, counts);
      if (line) {
        const record = { id: freshId(), text: line };
        setSpeech(record);
        later(() => setSpeech((s) => (s === record ? null : s)), MOTION_DURATIONS.rest);
      }
      const emoji = pickReactionEmoji(who, kind);
      if (!emoji) return;
      const record = { id: freshId(), emoji };
      setReaction(record);
      later(() => setReaction((r) => (r === record ? null : r)), REACTION_EMOJI_MS);
    },
    [later],
  );

  const { create, delegate, complete, snooze, remove, reload, patch } = store;

  const createFromText = useCallback(
    async (text: string) => {
      let answer;
      try {
        answer = await create(text, 'paste');
      } catch (e) {
        alert(apiErrorText(e, latest.current.lang));
        return false;
      }
      showReaction('create');
      const first = typeof answer?.firstReaction === 'string' && answer.firstReaction ? answer.firstReaction : null;
      if (first) {
        setBubble(TYPING);
        later(() => {
          setBubble(first);
          // Clears whatever shows by then, a newer typing mark included.
          later(() => setBubble(null), FIRST_REACTION_SHOW_MS);
        }, FIRST_REACTION_TYPING_MS);
      }
      const task = answer?.task;
      if (task?.deadline) {
        const id = task.id;
        later(() => setStakesTaskId(id), first ? STAKES_DELAY_AFTER_REACTION_MS : STAKES_DELAY_MS);
      }
      return true;
    },
    [create, later, setStakesTaskId, showReaction],
  );

  const handleDelegate = useCallback(
    async (text: string, partnerUserId: string, options: { watchByDelegator?: boolean } = {}) => {
      try {
        await delegate(text, partnerUserId, options);
      } catch (e) {
        alert(apiErrorText(e, latest.current.lang));
        return false;
      }
      showReaction('create');
      return true;
    },
    [delegate, showReaction],
  );

  const handleDone = useCallback(
    (id: string) => {
      showReaction('complete');
      complete(id).catch(() => undefined);
    },
    [complete, showReaction],
  );

  const handleDelete = useCallback(
    (id: string) => {
      showReaction('delete');
      remove(id).catch(() => undefined);
    },
    [remove, showReaction],
  );

  const handleSnooze = useCallback(
    (id: string, hours = 1) => {
      const { user: u, tasks } = latest.current;
      const task = tasks.find((t) => t.id === id);
      const reference = Date.parse(String(task?.originalDeadline || task?.deadline || ''));
      const late = Number.isFinite(reference) && reference + GRACE_MS < Date.now();
      showReaction('snooze', {
        lateSnoozeCount: num(task?.lateSnoozeCount) + (late ? 1 : 0),
        cleanSnoozeCount: num(u?.cleanSnoozeCount) + (late ? 0 : 1),
      });
      snooze(id, hours).catch((e: unknown) => {
        const ru = latest.current.lang === 'ru';
        alert(apiErrorText(e, latest.current.lang, ru ? 'Не удалось отложить' : 'Failed to snooze'));
      });
    },
    [showReaction, snooze],
  );

  const confirmExit = useCallback(
    async (task: Task | null | undefined, kind: TaskExitKind) => {
      if (!task) return;
      showReaction(kind === 'giveUp' ? 'delete' : 'complete');
      try {
        if (kind === 'giveUp') await giveUpTask(task.id);
        else await dismissTask(task.id);
      } catch (e) {
        setExitRequest(null);
        alert(apiErrorText(e, latest.current.lang));
        return;
      }
      setExitRequest(null);
      // The task is closed on the service; a failed refresh is as silent as any other.
      reload().catch(() => undefined);
    },
    [reload, setExitRequest, showReaction],
  );

  const handleExit = useCallback(
    (task: Task, kind: TaskExitKind) => {
      if (kind === 'giveUp') setExitRequest({ task, kind });
      else void confirmExit(task, 'dismiss');
    },
    [confirmExit, setExitRequest],
  );

  const handleStakesChoice = useCallback(
    async (taskId: string, kind: PenaltyType, watcherChatId?: string | null, watcherName?: string | null) => {
      try {
        await setPenalty(taskId, kind, watcherChatId ?? null, watcherName ?? null);
        patch(taskId, { penaltyType: kind });
      } catch (e) {
        console.warn('Penalty error:', e);
        // The picker stays open with the error, so the user never believes stakes were set.
        throw e;
      }
    },
    [patch],
  );

  const handleStreakSave = useCallback(async () => {
    const l = latest.current.lang;
    let streak: StreakModule;
    try {
      streak = await loadStreak();
    } catch {
      alert(genericErrorText(l));
      return false;
    }
    const result = await streak.saveStreak(l);
    if (result.ok) {
      setUser(streak.savedStreakFields(result));
      alert(streak.streakSavedText(result.streak, l));
      return true;
    }
    alert(result.message ?? '');
    return !!result.alreadySaved;
  }, [setUser]);

  const handleCommitFail = useCallback(
    async (id: string) => {
      try {
        await commitFail(id);
      } catch (e) {
        alert(apiErrorText(e, latest.current.lang));
        return;
      }
      reload().catch(() => undefined);
    },
    [reload],
  );

  const clearBubble = useCallback(() => setBubble((b) => (b === TYPING ? b : null)), []);

  return {
    speech,
    reaction,
    bubble,
    clearBubble,
    showReaction,
    createFromText,
    handleDelegate,
    handleDone,
    handleSnooze,
    handleDelete,
    handleExit,
    confirmExit,
    handleStakesChoice,
    handleStreakSave,
    handleCommitFail,
  };
}

/** The alert when the service refuses new commitments for a while. */
export function commitCooldownText(until: string, lang: Lang | string, now = Date.now()): string {
  const at = Date.parse(until);
  const hours = Math.max(1, Math.round(((Number.isFinite(at) ? at : now) - now) / 3_600_000));
  return lang === 'ru'
    ? `Ты сорвал коммит дважды. Кнопка вернётся через ~${hours}ч.`
    : `You broke commits twice. Button returns in ~${hours}h.`;
}
