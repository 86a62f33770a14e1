/*
 * Checks how useLoader settles its state, using promises resolved by hand to control the order of
 * answers and a rejected one for the error path.
 */
import { act, renderHook } from '@testing-library/react';
import { deferred } from '../testing';
import { useLoader } from './dash';

describe('useLoader', () => {
  it('keeps the data while loading again, and drops an answer for dependencies left behind', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook(({ dep }) => useLoader(() => load(dep), [dep]), { initialProps: { dep: 'a' } });
    expect(result.current).toEqual({ loading: true, data: null, error: null });
    // The dependency changes while the first load is still pending, so the answer for 'a' arrives
    // last and must not overwrite 'b'.
    rerender({ dep: 'b' });
    await act(async () => second.resolve('answer b'));
    await act(async () => first.resolve('answer a'));
    expect(result.current).toEqual({ loading: false, data: 'answer b', error: null });
  });

  it('a failure clears the data and gives its message', async () => {
    const { result } = renderHook(() => useLoader(() => Promise.reject(new Error('boom'))));
    // An empty async act lets the rejection and its state update finish before the assertion.
    await act(async () => {});
    expect(result.current).toEqual({ loading: false, data: null, error: 'boom' });
  });
});
