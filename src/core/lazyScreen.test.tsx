import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

function deferredScreen() {
  let resolve!: (c: ComponentType<{ name: string }>) => void;
  let reject!: (e: unknown) => void;
  const load = vi.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  return { load, resolve: (c = Hello) => resolve(c), reject: (e: unknown) => reject(e) };
}

const drawn = (Screen: ComponentType<{ name: string }>, name = 'ann') => (
  <Suspense fallback={<p>waiting</p>}>
    <Screen name={name} />
  </Suspense>
);

describe('lazyScreen', () => {
  it('a screen whose chunk landed ahead is drawn at once, without the fallback', async () => {
    const chunk = deferredScreen();
    const Screen = lazyScreen(chunk.load);
    const preloaded = Screen.preload();
    chunk.resolve();
    await act(() => preloaded);
    render(drawn(Screen));
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('hello ann')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('a screen still on its way shows the fallback, then the screen, from one fetch', async () => {
    const chunk = deferredScreen();
    const Screen = lazyScreen(chunk.load);
    void Screen.preload();
    const view = render(drawn(Screen));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => chunk.resolve());
    expect(screen.getByText('hello ann')).toBeTruthy();
    view.rerender(drawn(Screen, 'bob'));
    expect(screen.getByText('hello bob')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again by the next preload', async () => {
    const chunk = deferredScreen();
    const Screen = lazyScreen(chunk.load);
    const first = Screen.preload();
    chunk.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = Screen.preload();
    chunk.resolve();
    await act(() => second);
    render(drawn(Screen));
    expect(screen.getByText('hello ann')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });
});
