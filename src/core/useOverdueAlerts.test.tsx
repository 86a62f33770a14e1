/*
 * Checks the choice of an alert and its timing separately. The first group calls
 * `pickOverdueAlert` with plain lists and a fixed `now`, setting the fake platform's two stores by
 * hand to stand for alerts already shown. The second renders the hook and moves a fake clock past
 * its delays, so flags and times are written by the hook itself. Both rest on `NOW`, which is also
 * the system time, and on a new fake platform for each test.
 */
import { renderHook } from '@testing-library/react';
import { useFakePlatform, type FakePlatform } from './platform/fake';
import type { Task } from './types';
import {
  JUDGMENT_LAST_AT_KEY,
  JUDGMENT_SHOWN_KEY,
  pickOverdueAlert,
  SHAME_SHOWN_KEY,
  useOverdueAlerts,
} from './useOverdueAlerts';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const H = 3600_000;
const ago = (ms: number) => new Date(NOW - ms).toISOString();
let seq = 0;
/**
 * The running id makes every task distinct, so a `toEqual` on the chosen task fails if another one
 * with the same fields was picked.
 */
const task = (over: Partial<Task> = {}): Task => ({ id: `t${++seq}`, rawText: 'x', status: 'pending', ...over });

let fake: FakePlatform;
beforeEach(() => {
  fake = useFakePlatform();
  vi.useFakeTimers();
  // The hook calls `Date.now()` itself, so the clock has to agree with the deadlines `ago` builds
  // from `NOW`.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('pickOverdueAlert', () => {
  it('shames the first task in list order with five or more zwinks, deadline or not', () => {
    const first = task({ overdueZwinkCount: 7 });
    // Counts of 4, 7 and 9 against a threshold of 5: the 7 wins because it comes first, though the
    // 9 is higher and also overdue.
    const list = [task({ overdueZwinkCount: 4 }), first, task({ overdueZwinkCount: 9, deadline: ago(H) })];
    expect(pickOverdueAlert(list, NOW)).toEqual({ kind: 'shame', task: first });
  });

  // Each row fails a different condition. In the first, `zwinkCount` is 12 but `overdueZwinkCount`
  // is absent and so counts as 0, which keeps a task 30 hours late out of both alerts.
  it.each([
    ['total zwinks do not count', [task({ zwinkCount: 12, deadline: ago(30 * H) })]],
    ['done tasks do not count', [task({ status: 'done', overdueZwinkCount: 9, deadline: ago(30 * H) })]],
    ['an empty list', []],
    ['a future deadline', [task({ overdueZwinkCount: 4, deadline: new Date(NOW + H).toISOString() })]],
    ['no deadline under five zwinks', [task({ overdueZwinkCount: 4 })]],
  ])('no alert: %s', (_name, list) => {
    expect(pickOverdueAlert(list as Task[], NOW)).toBeNull();
    // Nothing to show: the run's store is not even read.
    expect(fake.callsTo('runStore.get')).toEqual([]);
  });

  // `h` is hours past the deadline, `z` the overdue count, and the last value the index expected.
  // Counts stay at 3 or 4, enough for a judgment but under the 5 that would bring the shame first.
  // 30 hours passes the 24-hour mark and beats an earlier task; being recurring does the same at
  // just 1 hour.
  it.each([
    ['the long overdue one over the first', [{ h: 2, z: 3 }, { h: 30, z: 4 }], 1],
    ['the first when none stands out', [{ h: 2, z: 3 }, { h: 5, z: 4 }], 0],
    ['a recurring one', [{ h: 2, z: 3 }, { h: 1, z: 3, recurring: 'daily' }], 1],
    ['two minutes late counts', [{ h: 2 / 60, z: 3 }], 0],
  ])('judgment picks %s', (_name, rows, index) => {
    const list = rows.map(({ h, z, recurring }: { h: number; z: number; recurring?: string }) =>
      task({ deadline: ago(h * H), overdueZwinkCount: z, recurring: recurring as Task['recurring'] }),
    );
    expect(pickOverdueAlert(list, NOW)).toEqual({ kind: 'judgment', task: list[index] });
  });

  // The two gaps sit either side of the 48-hour minimum between judgments.
  it.each([
    [47 * H, false],
    [49 * H, true],
  ])('a judgment %d ms ago allows a new one: %s', (gap, allowed) => {
    fake.storage.data.set(JUDGMENT_LAST_AT_KEY, String(NOW - gap));
    const list = [task({ deadline: ago(3 * H), overdueZwinkCount: 3 })];
    expect(pickOverdueAlert(list, NOW)?.kind ?? null).toBe(allowed ? 'judgment' : null);
  });

  it('an unreadable last time counts as none; a shown flag of this run stops each alert', () => {
    fake.storage.data.set(JUDGMENT_LAST_AT_KEY, 'garbage');
    // Six zwinks and a passed deadline qualify this task for both alerts, so each flag set below
    // uncovers the next outcome: shame, then judgment, then none. 'garbage' parses to NaN, is read
    // as 0, and so skips the gap check.
    const both = [task({ deadline: ago(3 * H), overdueZwinkCount: 6 })];
    expect(pickOverdueAlert(both, NOW)?.kind).toBe('shame');
    fake.runStore.data.set(SHAME_SHOWN_KEY, '1');
    expect(pickOverdueAlert(both, NOW)?.kind).toBe('judgment');
    fake.runStore.data.set(JUDGMENT_SHOWN_KEY, '1');
    expect(pickOverdueAlert(both, NOW)).toBeNull();
  });
});

describe('useOverdueAlerts', () => {
  function mount(tasks: Task[], enabled = true) {
    const onShame = vi.fn();
    const onJudgment = vi.fn();
    const view = renderHook((p: { tasks: Task[]; enabled: boolean }) => useOverdueAlerts({ ...p, onShame, onJudgment }), {
      initialProps: { tasks, enabled },
    });
    return { onShame, onJudgment, ...view };
  }

  it('shows the shame 2000 ms after the check, once per run, and the judgment only on a later check', () => {
    const list = [task({ deadline: ago(3 * H), overdueZwinkCount: 6 })];
    const { onShame, onJudgment, rerender } = mount(list);
    vi.advanceTimersByTime(1999);
    expect(onShame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onShame).toHaveBeenCalledWith(list[0]);
    expect(fake.runStore.data.get(SHAME_SHOWN_KEY)).toBe('1');
    // The effect does not run again by itself after an alert, so even a long wait brings no
    // judgment.
    vi.advanceTimersByTime(5000);
    expect(onJudgment).not.toHaveBeenCalled();

    // A copy of the array is needed: the effect depends on the list's identity, and the same array
    // would start no new check.
    rerender({ tasks: [...list], enabled: true });
    vi.advanceTimersByTime(1500);
    expect(onShame).toHaveBeenCalledTimes(1);
    expect(onJudgment).toHaveBeenCalledWith(list[0]);
    // The clock has moved 2000 + 5000 + 1500 ms by now; the time stored is when the judgment was
    // shown, not when it was planned.
    expect(fake.storage.data.get(JUDGMENT_LAST_AT_KEY)).toBe(String(NOW + 8500));
    expect(fake.runStore.data.get(JUDGMENT_SHOWN_KEY)).toBe('1');

    rerender({ tasks: [...list], enabled: true });
    vi.advanceTimersByTime(10_000);
    expect(onJudgment).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses writes', (f: FakePlatform) => (f.runStore.full = true)],
    ['cannot be read', (f: FakePlatform) => (f.runStore.unreadable = true)],
  ])('a run store that %s still shows each alert once per run', (_name, breakStore) => {
    breakStore(fake);
    const list = [task({ deadline: ago(3 * H), overdueZwinkCount: 6 })];
    const { onShame, onJudgment, rerender } = mount(list);
    vi.advanceTimersByTime(2000);
    expect(onShame).toHaveBeenCalledTimes(1);
    fake.storage.data.delete(JUDGMENT_LAST_AT_KEY);
    rerender({ tasks: [...list], enabled: true });
    vi.advanceTimersByTime(1500);
    expect(onJudgment).toHaveBeenCalledTimes(1);
    // The stored time alone would block a second judgment for 48 hours. With it gone, the flags
    // the hook keeps in its own ref are what must hold the alerts back.
    fake.storage.data.delete(JUDGMENT_LAST_AT_KEY);
    for (let i = 0; i < 3; i++) {
      rerender({ tasks: [...list], enabled: true });
      vi.advanceTimersByTime(5000);
    }
    expect(onShame).toHaveBeenCalledTimes(1);
    expect(onJudgment).toHaveBeenCalledTimes(1);
  });

  it('a list change before the alert restarts its wait', () => {
    const list = [task({ overdueZwinkCount: 5 })];
    const { onShame, rerender } = mount(list);
    vi.advanceTimersByTime(1000);
    rerender({ tasks: [...list], enabled: true });
    // 2999 ms since the mount but 1999 since the new list: the first timer would have fired by now
    // had the effect's cleanup not cleared it.
    vi.advanceTimersByTime(1999);
    expect(onShame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onShame).toHaveBeenCalledTimes(1);
  });

  it('the judgment comes 1500 ms after the check', () => {
    const list = [task({ deadline: ago(H), overdueZwinkCount: 3 })];
    const { onJudgment } = mount(list);
    vi.advanceTimersByTime(1499);
    expect(onJudgment).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onJudgment).toHaveBeenCalledWith(list[0]);
  });

  it('nothing while disabled, and nothing after the root goes away', () => {
    const list = [task({ overdueZwinkCount: 8 })];
    const { onShame, rerender, unmount } = mount(list, false);
    vi.advanceTimersByTime(5000);
    expect(onShame).not.toHaveBeenCalled();
    // The list is the same array here; the change of `enabled` is what runs the check.
    rerender({ tasks: list, enabled: true });
    vi.advanceTimersByTime(1000);
    // Half of the 2000 ms wait has passed, so a timer is pending for the unmount to clear.
    unmount();
    vi.advanceTimersByTime(5000);
    expect(onShame).not.toHaveBeenCalled();
  });
});
