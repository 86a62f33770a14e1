/*
 * Steps a fake clock around the 2800 ms limit to see when a line appears and goes.
 */
import { act, renderHook } from '@testing-library/react';
import { useTimedNote } from './useTimedNote';

describe('useTimedNote', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a line for its time; a blank line shows nothing', () => {
    const { result } = renderHook(() => useTimedNote(2800));
    act(() => result.current[1]('  '));
    expect(result.current[0]).toBeNull();
    act(() => result.current[1](' Go! 30 minutes. '));
    expect(result.current[0]).toBe('Go! 30 minutes.');
    act(() => vi.advanceTimersByTime(2799));
    expect(result.current[0]).toBe('Go! 30 minutes.');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current[0]).toBeNull();
  });

  it('a newer line keeps its whole time', () => {
    const { result } = renderHook(() => useTimedNote(2800));
    act(() => result.current[1]('first'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => result.current[1]('second'));
    // This completes the first line's 2800 ms. Its timer still fires, but finds a newer turn
    // number and leaves the note alone; the second line goes at 2000 + 2800 = 4800 ms.
    act(() => vi.advanceTimersByTime(800));
    expect(result.current[0]).toBe('second');
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current[0]).toBeNull();
  });
});
