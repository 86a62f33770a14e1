import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

const host = (Screen: ReturnType<typeof lazyScreen<{ name: string }>>, name: string) => (
  <Suspense fallback={<p>waiting</p>}>
    <Screen name={name} />
  </Suspense>
);

describe('lazyScreen', () => {
  it('draws a screen whose chunk has landed in the same pass, without the fallback', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Hello));
    await Screen.preload();
    render(host(Screen, 'a'));
    expect(screen.getByText('hello a')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows the fallback while the chunk is on its way, then the screen, and keeps it mounted', async () => {
    let land!: (c: typeof Hello) => void;
    const Screen = lazyScreen(() => new Promise<typeof Hello>((resolve) => (land = resolve)));
    const view = render(host(Screen, 'a'));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => land(Hello));
    const drawn = screen.getByText('hello a');
    view.rerender(host(Screen, 'b'));
    // The same element: the landed chunk does not swap the screen's form under it.
    expect(screen.getByText('hello b')).toBe(drawn);
  });

  it('tries a failed fetch again on the next preload', async () => {
    let calls = 0;
    const Screen = lazyScreen(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Hello)));
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    expect(calls).toBe(2);
    render(host(Screen, 'c'));
    expect(screen.getByText('hello c')).toBeTruthy();
  });
});
