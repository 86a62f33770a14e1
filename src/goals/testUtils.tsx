// Test helpers of the goal screens: the providers in a chosen language on the
// fake platform, and small goal records.
import type { ReactElement, ReactNode } from 'react';
// Not a hook despite its name: it installs the fake platform for one test.
import { useFakePlatform as installFakePlatform, type FakePlatform } from '../core/platform/fake';
import type { Goal, Lang } from '../core/types';
import { renderWithUi } from '../core/ui/testing';
import { GoalsContext, type GoalsContextValue } from './GoalsContext';

export function renderIn(lang: Lang, ui: ReactElement): ReturnType<typeof renderWithUi> & { fake: FakePlatform } {
  const fake = installFakePlatform();
  fake.storage.data.set('zwinkit_lang', lang);
  return { ...renderWithUi(ui), fake };
}

export const makeGoal = (id: string, extra: Partial<Goal> = {}): Goal => ({ id, title: id, type: 'numeric', status: 'active', ...extra });

/** The goals store as a screen sees it, with spies for its calls. */
export function storeValue(goals: Goal[], extra: Partial<GoalsContextValue> = {}): GoalsContextValue {
  return { goals, todayActions: [], loading: false, refresh: vi.fn(async () => undefined), mutate: vi.fn(), ...extra };
}

export function WithStore({ value, children }: { value: GoalsContextValue; children?: ReactNode }) {
  return <GoalsContext.Provider value={value}>{children}</GoalsContext.Provider>;
}
