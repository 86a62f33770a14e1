/*
 * Exercises the pieces that run as the app starts: the task cache, the capture of referral and
 * invite codes from the address, and the splash timer. The fake platform is set up before each
 * test; cases put raw text in its store or turn on its `full` and `unreadable` switches, then look
 * at the stored strings and the recorded history.replace calls. The splash cases run on fake
 * timers, so they can stop one millisecond short of a limit.
 */
import { act, renderHook } from '@testing-library/react';
import { useFakePlatform, type FakePlatform } from './platform/fake';
import { captureInvite, captureReferral, useInviteCapture, useReferralCapture, useStartAddress } from './capture';
import { readTaskCache, TASK_CACHE_KEY, TASK_CACHE_MAX, writeTaskCache } from './taskCache';
import { useSplash } from './useSplash';

let fake: FakePlatform;
beforeEach(() => {
  fake = useFakePlatform();
});

const task = (i: number) => ({ id: `t${i}`, rawText: `task ${i}`, status: 'pending' });

describe('task cache', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['an object', '{"a":1}'],
    ['a number', '42'],
    ['broken text', '[{'],
  ])('reads %s as the empty list', (_name, raw) => {
    // `undefined` leaves the key out altogether, which is a different case from an empty string
    // stored under it.
    if (raw !== undefined) fake.storage.data.set(TASK_CACHE_KEY, raw);
    expect(readTaskCache()).toEqual([]);
  });

  it('reads an unreadable store as the empty list, and a list without the entries that are not tasks with an id', () => {
    // Of the five entries, null, the object without an id and the number are dropped, so tasks 1
    // and 2 remain in their order.
    fake.storage.data.set(TASK_CACHE_KEY, JSON.stringify([null, task(1), { odd: true }, 5, task(2)]));
    expect(readTaskCache()).toEqual([task(1), task(2)]);
    fake.storage.unreadable = true;
    expect(readTaskCache()).toEqual([]);
  });

  it('keeps the first 200 tasks in order and stores "[]" for a non-list', () => {
    // Of t0 to t249 the write keeps t0 to t199; the last fifty are cut, not the first.
    writeTaskCache(Array.from({ length: 250 }, (_, i) => task(i)));
    const stored = JSON.parse(fake.storage.data.get(TASK_CACHE_KEY)!);
    expect(stored).toHaveLength(TASK_CACHE_MAX);
    expect(stored[0].id).toBe('t0');
    expect(stored[199].id).toBe('t199');
    writeTaskCache({ not: 'a list' });
    expect(fake.storage.data.get(TASK_CACHE_KEY)).toBe('[]');
  });

  it('keeps the previous copy when the store is full', () => {
    writeTaskCache([task(1)]);
    fake.storage.full = true;
    expect(() => writeTaskCache([task(2)])).not.toThrow();
    expect(JSON.parse(fake.storage.data.get(TASK_CACHE_KEY)!)).toEqual([task(1)]);
  });
});

describe('start-address capture', () => {
  const HOST = 'http://app.example';
  // The fragment is here to show that a rewrite drops it together with the query: the expected
  // address ends at the path.
  const at = (search: string, path = '/app') => ({ search, href: `${HOST}${path}${search}#frag` });
  const replaced = () => fake.callsTo('history.replace').map((a) => a[0]);

  it.each([
    ['?ref=REF_abc12', 'REF_abc12', true],
    ['?ref=ref_abc12', null, false],
    ['?ref=abc12', null, false],
    ['', null, false],
  ])('ref in %s', (search, stored, strips) => {
    captureReferral(at(search));
    expect(fake.storage.data.get('zwinkit_ref') ?? null).toBe(stored);
    expect(replaced()).toEqual(strips ? [`${HOST}/app`] : []);
  });

  it.each([
    ['0123456789abcdef', true],
    ['0123456789ABCDEF', false],
    ['0123456789abcde', false],
    ['0123456789abcdef0', false],
    ['0123456789abcdeg', false],
  ])('invite %s', (token, ok) => {
    captureInvite(at(`?invite=${token}&task=t1`));
    // Only sixteen lower-case hex digits pass. The refused rows are upper case, fifteen digits,
    // seventeen digits, and sixteen characters with a "g" among them; a refused token also leaves
    // the address unchanged.
    expect(fake.storage.data.get('zwinkit_invite') ?? null).toBe(ok ? token : null);
    expect(replaced()).toEqual(ok ? [`${HOST}/app`] : []);
  });

  it('keeps a path that begins with "//" on this host, without the query', () => {
    captureInvite(at('?invite=0123456789abcdef&task=t1', '//evil.example/'));
    expect(fake.storage.data.get('zwinkit_invite')).toBe('0123456789abcdef');
    // A bare path starting with "//" would be resolved as another host, so the rewrite has to
    // carry the full origin in front of it.
    expect(replaced()).toEqual([`${HOST}//evil.example/`]);
    expect(new URL(String(replaced()[0])).host).toBe('app.example');
  });

  it('leaves the address alone when the value cannot be stored', () => {
    fake.storage.full = true;
    captureReferral(at('?ref=REF_x'));
    // Stripping the address after a failed write would lose the code, as the address would no
    // longer hold it either.
    expect(replaced()).toEqual([]);
  });

  it('captures a referral code and an invite from one address, once each', () => {
    window.history.replaceState(null, '', '/start?ref=REF_pair&invite=00112233aabbccdd&task=t9');
    // Both hooks work from the one `start` value. Each rewrite drops the whole query, yet the
    // invite is still found after the referral was captured.
    const { rerender } = renderHook(() => {
      const start = useStartAddress();
      useReferralCapture(start);
      useInviteCapture(start);
    });
    expect(fake.storage.data.get('zwinkit_ref')).toBe('REF_pair');
    expect(fake.storage.data.get('zwinkit_invite')).toBe('00112233aabbccdd');
    expect(replaced()).toEqual([`${location.origin}/start`, `${location.origin}/start`]);
    rerender();
    expect(replaced()).toHaveLength(2);
    // The test page's address outlives this test, so it is put back for those that follow.
    window.history.replaceState(null, '', '/');
  });
});

describe('useSplash', () => {
  beforeEach(() => {
    // Has to come before the hook is rendered, or its timer would be a real one that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds for 3000 ms without an argument, then lets go', () => {
    const { result } = renderHook(() => useSplash());
    act(() => vi.advanceTimersByTime(2999));
    expect(result.current).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  it('stays while loading after the minimum, and returns if loading comes back', () => {
    const { result, rerender } = renderHook(({ loading }) => useSplash({ loading }), { initialProps: { loading: true } });
    act(() => vi.advanceTimersByTime(10_000));
    expect(result.current).toBe(true);
    // The minimum passed long ago, so from here the splash simply follows `loading` in both
    // directions, with no new wait.
    rerender({ loading: false });
    expect(result.current).toBe(false);
    rerender({ loading: true });
    expect(result.current).toBe(true);
  });

  it('never lets go before the minimum even when loading ended at once', () => {
    const { result } = renderHook(() => useSplash({ loading: false }));
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current).toBe(true);
  });

  it('restarts the timer when the minimum changes before it fired', () => {
    const { result, rerender } = renderHook(({ ms }) => useSplash({ minDurationMs: ms }), { initialProps: { ms: 3000 } });
    act(() => vi.advanceTimersByTime(2000));
    rerender({ ms: 5000 });
    // The new minimum counts from the change, not from the first render: changed at 2000 ms, it
    // ends at 7000 ms, so at 6999 ms the splash still holds.
    act(() => vi.advanceTimersByTime(4999));
    expect(result.current).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });
});
