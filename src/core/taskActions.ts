// What the home screen does when a task is acted on: the character reacts at
// once, the task store does the work, and a failure becomes a message. The hook
// itself is small and runs at start; the handlers' bodies are their own chunk
// (taskHandlers.ts), fetched once the home screen is up and the start has
// settled, or on the first action. An action taken before they are in waits for
// them and then runs once (done and delete hand their work to the store at
// once, only their reaction waits); one whose chunk cannot be had (after a
// second try) is told to the user, and the next action tries again.
import { useEffect, useMemo, useRef, useState } from 'react';
import { genericErrorText } from './api/errors';
import { TYPING, type ActionHost, type Bubble, type Reaction, type Speech, type TaskActionsDeps } from './actionHost';
import { whenHomeSettled } from './homeDrawn';
import { platform } from './platform';
import type { Lang, PenaltyType, ReactionKind, SnoozeCounts, Task, TaskExitKind } from './types';
import { useLater } from './useLater';

export * from './actionHost';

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

type Bodies = typeof import('./taskHandlers');
let bodies: Bodies | null = null;
let fetching: Promise<Bodies> | null = null;

/** The handlers' chunk; every caller shares one fetch, and a failed one is tried afresh by the next. */
export function loadTaskHandlers(): Promise<Bodies> {
  if (bodies) return Promise.resolve(bodies);
  fetching ??= import('./taskHandlers').then(
    (m) => {
      bodies = m;
      fetching = null;
      return m;
    },
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

// A tap is worth a second try at once (the chunk importer asks under a new address).
const loadForAction = () => loadTaskHandlers().catch(() => loadTaskHandlers());

type Body<A extends unknown[], R> = (host: ActionHost, ...args: A) => R;

/**
 * A handler that runs its body at once when the chunk is in, else once it has
 * come; `failed` answers for it (and tells the user) when it cannot be had.
 * `still`, read at the tap, says whether a waiting action is still wanted once
 * the chunk has come (else it is dropped). With `once`, a repeat of an action
 * already waiting for the chunk (the same key: a second tap on a control that
 * shows nothing until then) is dropped.
 */
function deferred<A extends unknown[], R>(
  host: ActionHost,
  body: (m: Bodies) => Body<A, R>,
  failed: (error: unknown) => NoInfer<Awaited<R>>,
  still?: (...args: A) => () => boolean,
  once?: (...args: A) => string,
): (...args: A) => R | Promise<Awaited<R>> {
  const waiting = new Set<string>();
  return (...args) => {
    if (bodies) return body(bodies)(host, ...args);
    const key = once?.(...args);
    if (key !== undefined) {
      if (waiting.has(key)) return Promise.resolve(undefined as Awaited<R>);
      waiting.add(key);
    }
    const wanted = still?.(...args);
    const done = () => {
      if (key !== undefined) waiting.delete(key);
    };
    return loadForAction().then(
      (m) => {
        done();
        return (wanted && !wanted() ? undefined : body(m)(host, ...args)) as Awaited<R> | Promise<Awaited<R>>;
      },
      (error: unknown) => {
        done();
        return failed(error);
      },
    );
  };
}

export function useTaskActions(deps: TaskActionsDeps): TaskActions {
  const [speech, setSpeech] = useState<Speech | null>(null);
  const [reaction, setReaction] = useState<Reaction | null>(null);
  const [bubble, setBubble] = useState<Bubble>(null);

  // Timers and late bodies outlive renders; they read the latest deps through a ref.
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });
  const later = useLater();

  // Heard in an effect, not read as a state: the moment redraws nothing of the root that runs this.
  useEffect(() => whenHomeSettled(() => void loadTaskHandlers().catch(() => undefined)), []);

  const handlers = useMemo((): Omit<TaskActions, 'speech' | 'reaction' | 'bubble'> => {
    const host: ActionHost = { deps: latest, setSpeech, setReaction, setBubble, later };
    const lang = () => latest.current.lang;
    const told = () => platform.dialogs.alert(genericErrorText(lang()));
    const toldFalse = () => {
      told();
      return false;
    };
    // Done and delete do not wait for the chunk, so one tapped after a waiting
    // snooze or exit goes first: a task listed open at the tap and done or gone
    // by the time the chunk comes is left be (the later tap is the last word).
    const isOpen = (id: string) => latest.current.store.tasks.some((t) => t.id === id && t.status !== 'done');
    const stillOpen = (id: string) => (isOpen(id) ? () => isOpen(id) : () => true);
    // A reaction missed for want of its chunk is only a look.
    const showReaction = deferred(host, (m) => m.showReaction, () => undefined);
    return {
      showReaction,
      createFromText: deferred(host, (m) => m.createFromText, toldFalse),
      handleDelegate: deferred(host, (m) => m.handleDelegate, toldFalse),
      // The card has already gone on the tap, so the store's work never waits
      // for the chunk; only the reaction does.
      handleDone: (id) => {
        showReaction('complete');
        latest.current.store.complete(id).catch(() => undefined);
      },
      handleDelete: (id) => {
        showReaction('delete');
        latest.current.store.remove(id).catch(() => undefined);
      },
      handleSnooze: deferred(host, (m) => m.handleSnooze, told, (id) => stillOpen(id), (id) => id),
      handleExit: deferred(host, (m) => m.handleExit, told, (task) => stillOpen(task.id), (task, kind) => `${task.id}:${kind}`),
      confirmExit: deferred(host, (m) => m.confirmExit, () => {
        latest.current.setExitRequest(null);
        told();
      }),
      // The picker shows the failure itself and stays open.
      handleStakesChoice: deferred(host, (m) => m.handleStakesChoice, (error) => {
        throw error;
      }),
      handleStreakSave: deferred(host, (m) => m.handleStreakSave, toldFalse),
      handleCommitFail: deferred(host, (m) => m.handleCommitFail, told),
      clearBubble: () => setBubble((b) => (b === TYPING ? b : null)),
    };
  }, [later]);

  return {
    speech,
    reaction,
    bubble,
    ...handlers,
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
