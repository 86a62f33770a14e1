// Test kit of the goal detail: the screen on a given store, the api calls it
// makes as spies, and the fake platform's alerts and confirms recorded.
import type { Goal, User } from '../core/types';
import { GoalDetail } from './GoalDetail';
import { renderIn, storeValue, WithStore } from './testUtils';

export function openDetail(goal: Goal | null, opts: { lang?: 'en' | 'ru'; user?: User | null; confirm?: boolean | ((m: string) => boolean) } = {}) {
  const value = storeValue(goal ? [goal] : []);
  const onClose = vi.fn();
  const onTasksChanged = vi.fn();
  const alerts: string[] = [];
  const confirms: string[] = [];
  const r = renderIn(
    opts.lang ?? 'en',
    <WithStore value={value}>
      <GoalDetail goalId={goal?.id ?? 'missing'} user={opts.user ?? null} onClose={onClose} onTasksChanged={onTasksChanged} />
    </WithStore>,
  );
  r.fake.script('dialogs.alert', (m: string) => void alerts.push(m));
  const answer = opts.confirm ?? true;
  r.fake.script('dialogs.confirm', (m: string) => (confirms.push(m), typeof answer === 'function' ? answer(m) : answer));
  return { ...r, value, onClose, onTasksChanged, alerts, confirms };
}

export const queued = () => Object.assign(new Error('queued'), { queued: true });
export const refused = (code: string, extra: Record<string, unknown> = {}) => Object.assign(new Error(code), { code, ...extra });
