// What the task actions and their late-loaded bodies share: the reaction
// timings, the bubble's marks and the host the bodies act through.
import type { Dispatch, SetStateAction } from 'react';
import type { TaskStore } from './useTasks';
import type { Lang, Task, TaskExitKind, User } from './types';
import type { UserChange } from './session';

export const REACTION_EMOJI_MS = 1600;
export const FIRST_REACTION_TYPING_MS = 800;
export const FIRST_REACTION_SHOW_MS = 5000;
export const STAKES_DELAY_MS = 500;
export const STAKES_DELAY_AFTER_REACTION_MS = 3000;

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

export interface TaskActionsDeps {
  store: TaskStore;
  user: User | null;
  lang: Lang;
  setUser: (change: UserChange) => void;
  setExitRequest: (req: ExitRequest | null) => void;
  setStakesTaskId: (id: string | null) => void;
}

/** What the handlers' bodies act through: the latest deps and the hook's own state. */
export interface ActionHost {
  deps: { readonly current: TaskActionsDeps };
  setSpeech: Dispatch<SetStateAction<Speech | null>>;
  setReaction: Dispatch<SetStateAction<Reaction | null>>;
  setBubble: Dispatch<SetStateAction<Bubble>>;
  later: (fn: () => void, ms: number) => void;
}
