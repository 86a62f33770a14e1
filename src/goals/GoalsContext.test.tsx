/*
 * Checks the goals provider and its cache against a stubbed `getGoals`, a fake platform and fake
 * timers. Tests usually seed the stored list or the stub first, then mount, flush the pending
 * answer and compare the hook's value with what was stored. Loads are often held open by keeping a
 * promise's settle functions, so the state before an answer, or an answer after sign-out, can be
 * examined. The order matters: the provider shows the cache from its first render, so seeding has
 * to come before mounting.
 */
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useFakePlatform, type FakePlatform } from '../core/platform/fake';
import type { Goal } from '../core/types';

/**
 * `vi.mock` is moved above the imports, so the stub it returns must be created in `vi.hoisted` to
 * exist by then.
 */
const api = vi.hoisted(() => ({ getGoals: vi.fn() }));
vi.mock('../core/api/goals', () => api);

/**
 * Imported after the mock is registered, so the provider loads through the stub and makes no real
 * request.
 */
const { GoalsProvider, useGoals, MUTATE_REFRESH_MS } = await import('./GoalsContext');
const { clearAuth } = await import('../core/api/transport');
const { GOALS_CACHE_KEY, readGoalsCache, writeGoalsCache } = await import('./goalsCache');

let fake: FakePlatform;
/**
 * The title defaults to the id, which lets tests compare either one.
 */
const goal = (id: string, extra: Partial<Goal> = {}): Goal => ({ id, title: id, type: 'project', status: 'active', ...extra });
/**
 * Gives null when nothing was stored, which keeps "never written" apart from a stored empty list.
 */
const cached = () => JSON.parse(fake.storage.data.get(GOALS_CACHE_KEY) ?? 'null') as Goal[] | null;
/**
 * Writes raw JSON straight to storage, without the limit and checks of `writeGoalsCache`.
 */
const seed = (list: unknown) => fake.storage.data.set(GOALS_CACHE_KEY, JSON.stringify(list));
/**
 * Lets settled promises and the renders they cause finish. It does not move the fake clock, so
 * delayed reloads stay pending.
 */
const flush = () => act(async () => undefined);

function mount(enabled = true) {
  const wrapper = ({ children }: { children?: ReactNode }) => <GoalsProvider enabled={enabled}>{children}</GoalsProvider>;
  return renderHook(() => useGoals(), { wrapper });
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = useFakePlatform();
  api.getGoals.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('goals cache', () => {
  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['JSON but not a list', '{"goals":[]}'],
  ])('a %s value reads as empty', (_, raw) => {
    // For the "missing" case the key is left unset.
    if (raw !== null) fake.storage.data.set(GOALS_CACHE_KEY, raw);
    expect(readGoalsCache()).toEqual([]);
  });

  it('keeps the first 50 and stores an empty list for anything else', () => {
    writeGoalsCache(Array.from({ length: 60 }, (_, i) => goal(`g${i}`)));
    expect(cached()).toHaveLength(50);
    // From g0 to g59 the first fifty are kept, so the last stored one is g49.
    expect(cached()![49].id).toBe('g49');
    writeGoalsCache('nope');
    expect(cached()).toEqual([]);
  });
});

describe('GoalsProvider', () => {
  it('shows the cache at once, loads once and holds all 60 goals while the cache keeps 50', async () => {
    seed([goal('old')]);
    const sixty = Array.from({ length: 60 }, (_, i) => goal(`g${i}`));
    api.getGoals.mockResolvedValue({ goals: sixty, todayActions: [{ goalId: 'g1' }] });
    const { result } = mount();
    expect(result.current.goals.map((g) => g.id)).toEqual(['old']);
    expect(result.current.loading).toBe(false);
    await flush();
    expect(result.current.goals).toHaveLength(60);
    expect(result.current.todayActions).toEqual([{ goalId: 'g1' }]);
    expect(cached()).toHaveLength(50);
    // A minute of fake time shows that nothing polls after a successful load.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(api.getGoals).toHaveBeenCalledTimes(1);
  });

  it('an empty cache and a failing first load: loading until the failure, then no list with its error and no retry; a later refresh clears it', async () => {
    // The promise callback runs at once, so `fail` is assigned before the provider mounts; the `!`
    // tells TypeScript so.
    let fail!: (e: unknown) => void;
    api.getGoals.mockReturnValue(new Promise((_, rej) => (fail = rej)));
    const { result } = mount();
    expect(result.current.loading).toBe(true);
    expect(result.current.loadError).toBeNull();
    const down = new Error('Network error');
    await act(async () => fail(down));
    expect(result.current).toMatchObject({ loading: false, goals: [], todayActions: [], loadError: down });
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(api.getGoals).toHaveBeenCalledTimes(1);
    api.getGoals.mockResolvedValue({ goals: [], todayActions: [] });
    await act(async () => result.current.refresh());
    expect(result.current.loadError).toBeNull();
  });

  it('a cached list survives a failing load and loading is never true', async () => {
    seed([goal('a')]);
    api.getGoals.mockRejectedValue(new Error('down'));
    // Collects `loading` from each render, so even a brief true would be caught; checking only the
    // final value would miss it.
    const seen: boolean[] = [];
    function Probe() {
      const { loading, goals } = useGoals();
      seen.push(loading);
      return <span>{goals.map((g) => g.id).join(',')}</span>;
    }
    const { container } = render(
      <GoalsProvider>
        <Probe />
      </GoalsProvider>,
    );
    await flush();
    expect(container.textContent).toBe('a');
    expect(seen).not.toContain(true);
  });

  it.each([
    ['no todayActions and no goals', {}, [], []],
    ['todayActions that is not a list', { goals: [goal('a')], todayActions: 'x' }, ['a'], []],
  ])('an answer with %s', async (_, answer, ids, actions) => {
    api.getGoals.mockResolvedValue(answer);
    const { result } = mount();
    await flush();
    expect(result.current.goals.map((g) => g.id)).toEqual(ids);
    expect(result.current.todayActions).toEqual(actions);
  });

  it('signed out: no load, not loading, refresh does nothing', async () => {
    seed([goal('a')]);
    const { result } = mount(false);
    await flush();
    expect(result.current.loading).toBe(false);
    await act(() => result.current.refresh());
    expect(api.getGoals).not.toHaveBeenCalled();
    // A provider mounted as disabled still shows the seeded list; only loading is switched off.
    expect(result.current.goals.map((g) => g.id)).toEqual(['a']);
  });

  it('mutate merges in place or puts a new goal first, writes the cache at once and reloads 400 ms later', async () => {
    api.getGoals.mockResolvedValue({ goals: [goal('a', { subtasks: [{ id: 's', title: 's' }] }), goal('b')] });
    const { result } = mount();
    await flush();
    // Forgets the calls so far but keeps the resolved answer, so the reloads below still return a
    // and b.
    api.getGoals.mockClear();

    act(() => result.current.mutate({ id: 'b', title: 'B!' }));
    expect(result.current.goals.map((g) => g.title)).toEqual(['a', 'B!']);
    act(() => result.current.mutate({ id: 'a', title: 'A!' }));
    // The change carried no subtasks, so the loaded ones survive the merge; the next step shows
    // that an explicit empty list does replace them.
    expect(result.current.goals[0]).toMatchObject({ title: 'A!', subtasks: [{ id: 's' }] });
    act(() => result.current.mutate({ id: 'a', subtasks: [] }));
    expect(result.current.goals[0].subtasks).toEqual([]);
    act(() => result.current.mutate(goal('new')));
    expect(result.current.goals.map((g) => g.id)).toEqual(['new', 'a', 'b']);
    expect(cached()!.map((g) => g.id)).toEqual(['new', 'a', 'b']);

    act(() => result.current.mutate({ title: 'no id' }));
    expect(result.current.goals).toHaveLength(3);

    // The clock has not moved since the changes, so all their reloads are due at 400 ms: none at
    // 399, and four one millisecond later.
    await act(async () => vi.advanceTimersByTime(MUTATE_REFRESH_MS - 1));
    expect(api.getGoals).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    // One reload per change, none for the record without an id.
    expect(api.getGoals).toHaveBeenCalledTimes(4);
    // The served list replaces the local one, so 'new', which the server never returned,
    // disappears.
    expect(result.current.goals.map((g) => g.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['equal to the cached one keeps the value: no consumer draws again', [goal('a')], 0],
    ['with a changed goal gives a new value, drawn once', [goal('a', { title: 'A!' })], 1],
  ])('a served list %s', async (_label, served, redraws) => {
    seed([goal('a')]);
    api.getGoals.mockResolvedValue({ goals: served, todayActions: [] });
    let draws = 0;
    const wrapper = ({ children }: { children?: ReactNode }) => <GoalsProvider>{children}</GoalsProvider>;
    const { result } = renderHook(
      () => {
        draws += 1;
        return useGoals();
      },
      { wrapper },
    );
    // Taken after mounting but before the answer is flushed, so the difference counts only the
    // draws that the answer causes.
    const before = { draws, value: result.current };
    await flush();
    expect(draws - before.draws).toBe(redraws);
    expect(result.current.goals).toEqual(served);
    // Compares identity, not content: an equal answer must leave the very same context value in
    // place.
    expect(result.current === before.value).toBe(redraws === 0);
  });

  it.each([
    ['an answer', (ok: (v: unknown) => void) => ok({ goals: [goal('theirs')] })],
    ['a failure', (_: unknown, fail: (e: unknown) => void) => fail(new Error('down'))],
  ])('%s that lands after a sign-out changes nothing and writes no cache', async (_, settle) => {
    let ok!: (v: unknown) => void;
    let fail!: (e: unknown) => void;
    api.getGoals.mockReturnValue(new Promise((res, rej) => ((ok = res), (fail = rej))));
    const { result } = mount();
    // Signs out while the request is still open; `enabled` stays true, so it is the sign-out
    // itself that must discard the result.
    act(() => clearAuth());
    await act(async () => settle(ok, fail));
    expect(result.current.goals).toEqual([]);
    expect(result.current.loadError).toBeNull();
    expect(cached()).toBeNull();
  });

  it("a change that lands after a sign-out neither reaches the cache nor asks for that account's list", async () => {
    api.getGoals.mockResolvedValue({ goals: [goal('a')] });
    const { result } = mount();
    await flush();
    api.getGoals.mockClear();
    // The first load has filled the cache, so it is emptied by hand; anything found there later
    // could only come from the late change.
    fake.storage.data.delete(GOALS_CACHE_KEY);
    act(() => clearAuth());
    act(() => result.current.mutate(goal('late')));
    expect(cached()).toBeNull();
    await act(async () => vi.advanceTimersByTime(MUTATE_REFRESH_MS));
    expect(api.getGoals).not.toHaveBeenCalled();
  });

  it('signing out empties the list, and the next sign-in loads its own from scratch', async () => {
    api.getGoals.mockResolvedValue({ goals: [goal('first')], todayActions: [{ goalId: 'first' }] });
    // The wrapper reads this variable on each rerender, so changing it and calling `rerender` acts
    // as signing out or in.
    let enabled = true;
    const wrapper = ({ children }: { children?: ReactNode }) => <GoalsProvider enabled={enabled}>{children}</GoalsProvider>;
    const { result, rerender } = renderHook(() => useGoals(), { wrapper });
    await flush();
    expect(result.current.goals.map((g) => g.id)).toEqual(['first']);
    enabled = false;
    rerender();
    expect(result.current).toMatchObject({ goals: [], todayActions: [], loading: false });
    let fail!: (e: unknown) => void;
    api.getGoals.mockReturnValue(new Promise((_, rej) => (fail = rej)));
    enabled = true;
    rerender();
    // Nothing answered yet for this account: loading, not "no goals".
    expect(result.current.loading).toBe(true);
    await act(async () => fail(new Error('down')));
    // One load for each sign-in; the disabled stretch between them added none.
    expect(api.getGoals).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ goals: [], loading: false });
  });

  it.each([
    ['the network returns', () => fake.fire.online()],
    ['the page is shown again', () => fake.fire.visibility(true)],
  ])('a failed load is tried again when %s, and not after one succeeded', async (_, trigger) => {
    // Only the first call fails, so the retry can succeed.
    api.getGoals.mockRejectedValueOnce(new Error('down'));
    const { result } = mount();
    await flush();
    expect(result.current.loadError).toBeTruthy();
    // Hiding the page is not a reason to retry, so the count stays at one.
    fake.fire.visibility(false);
    expect(api.getGoals).toHaveBeenCalledTimes(1);
    api.getGoals.mockResolvedValue({ goals: [goal('a')] });
    await act(async () => trigger());
    expect(api.getGoals).toHaveBeenCalledTimes(2);
    expect(result.current.goals.map((g) => g.id)).toEqual(['a']);
    // The same event again, now after a success, must not start a third load.
    await act(async () => trigger());
    expect(api.getGoals).toHaveBeenCalledTimes(2);
  });

  // Without a provider the hook returns a default value whose `refresh` resolves and whose
  // `mutate` does nothing, so a component can render alone without crashing.
  it('outside a provider: empty, loading, and inert', async () => {
    const { result } = renderHook(() => useGoals());
    expect(result.current).toMatchObject({ goals: [], todayActions: [], loading: true });
    await expect(result.current.refresh()).resolves.toBeUndefined();
    expect(() => result.current.mutate(goal('a'))).not.toThrow();
  });
});
