/*
 * Runs the toast API inside the UI providers against a fake platform and a fake clock, then checks
 * the streak and accent of the app header. A toast raised through the hook lands in provider
 * state, is drawn by the separately loaded stack, and leaves by timer, tap or dismissal; the tests
 * watch the DOM and the fake's recorded calls at each stage. State changes and clock steps go
 * through `act`, so React has flushed its effects before the next assertion. The chunk tests
 * rebuild the module graph to control when the view arrives.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useFakePlatform, type FakePlatform } from '../platform/fake';
import { homeLook } from '../HomeScreen';
import { AppHeader } from './AppHeader';
import { useTheme } from './theme';
import { renderWithUi, UiProviders } from './testing';
import type { ToastApi } from './Toast';
import { useToast } from './useToast';

/**
 * Shared by the whole file: `beforeEach` replaces it for each test, and `freshToasts` replaces it
 * again, because after a module reset the platform module is a new instance with its own fake.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = useFakePlatform();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Hands back a getter instead of the API itself, so each `api()` reads what the hook returned on
 * its latest render.
 */
function mountApi(): { api: () => ToastApi } {
  const { result } = renderHook(() => useToast(), { wrapper: UiProviders });
  return { api: () => result.current };
}

/**
 * `querySelectorAll` answers in document order, so this list also shows the stacking order. The
 * text includes the icon and the closing cross, which is why the tests match with
 * `stringContaining`.
 */
const messages = () => [...document.querySelectorAll('[role=alert],[role=status]')].map((el) => el.textContent);

describe('toasts', () => {
  it.each([
    ['error', 8000],
    ['success', 5000],
    ['info', 5000],
  ] as const)('%s closes by itself after %d ms', (kind, ttl) => {
    const { api } = mountApi();
    act(() => {
      api()[kind]('hello');
    });
    expect(screen.getByText('hello')).toBeInTheDocument();
    // Stops one millisecond short, for example at 7999 of 8000 for an error, so the two steps
    // together pin the exact moment of closing.
    act(() => vi.advanceTimersByTime(ttl - 1));
    expect(screen.getByText('hello')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('a ttl of 0 stays until tapped; a given ttl is used as is', () => {
    const { api } = mountApi();
    act(() => {
      // Zero survives the `??` that fills in the default, because it is neither null nor
      // undefined; the item then starts no timer at all.
      api().success('sticky', { ttl: 0 });
      api().error('quick', { ttl: 100 });
    });
    act(() => vi.advanceTimersByTime(60_000));
    expect(messages()).toEqual([expect.stringContaining('sticky')]);
  });

  it('two toasts raised together get consecutive ids and stand in raising order, newest lowest', () => {
    const { api } = mountApi();
    let a: number | undefined;
    let b: number | undefined;
    act(() => {
      a = api().info('first');
      b = api().error('second');
    });
    // Ids are compared with each other and not with fixed numbers, because the counter lives in
    // the module and keeps what earlier tests have used up.
    expect(b).toBe((a as number) + 1);
    expect(messages()).toEqual([expect.stringContaining('first'), expect.stringContaining('second')]);
  });

  it('a tap copies the message as text and removes only that toast', async () => {
    const { api } = mountApi();
    act(() => {
      // A number on purpose: `raise` turns it into a string, so the clipboard must receive '42'
      // and not 42.
      api().info(42);
      api().info('other');
    });
    fireEvent.click(screen.getByText('42'));
    expect(fake.callsTo('clipboard.writeText')).toEqual([['42']]);
    expect(messages()).toEqual([expect.stringContaining('other')]);
  });

  it('a failing clipboard still closes the toast', () => {
    fake.fail('clipboard.writeText', new Error('denied'), 'throw');
    const { api } = mountApi();
    act(() => {
      api().error('boom');
    });
    // The tap handler swallows both a thrown error and a rejected promise, then dismisses, so the
    // toast goes whether or not the copy worked.
    fireEvent.click(screen.getByText('boom'));
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('dismiss of an id already gone changes nothing', () => {
    const { api } = mountApi();
    let id: number | undefined;
    act(() => {
      id = api().info('a', { ttl: 10 });
      api().info('b', { ttl: 0 });
    });
    act(() => vi.advanceTimersByTime(10));
    // By now the timer has removed `a`. `dismiss` finds no such id and returns the same list, so
    // `b` has to stay untouched.
    act(() => api().dismiss(id as number));
    expect(messages()).toEqual([expect.stringContaining('b')]);
  });

  it('slides in from 20 px below on the next frame', () => {
    const { api } = mountApi();
    act(() => {
      api().info('rise');
    });
    const box = screen.getByRole('status');
    // The first render has `shown` false, so the box starts low and transparent. An effect has
    // already asked for an animation frame, which the fake clock holds back until the test steps
    // to it.
    expect(box.style.transform).toBe('translateY(20px)');
    expect(box.style.opacity).toBe('0');
    act(() => vi.advanceTimersToNextFrame());
    expect(box.style.transform).toBe('translateY(0)');
    expect(box.style.opacity).toBe('1');
    expect(box).toHaveAttribute('title', 'Кликни чтобы скопировать и закрыть');
  });

  it('the stack lies over everything and lets touches through around the toasts', () => {
    const { api } = mountApi();
    act(() => {
      api().success('ok');
    });
    const box = screen.getByRole('status');
    // Relies on each toast being a direct child of the fixed layer; a wrapper between them would
    // make this read the wrong element.
    const layer = box.parentElement as HTMLElement;
    expect(layer.style.zIndex).toBe('9999');
    expect(layer.style.pointerEvents).toBe('none');
    expect(box.style.pointerEvents).toBe('auto');
  });

  it('outside a provider: errors go to the console and a system alert, others to the log', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // No wrapper here, so the context holds its default of null and the hook has to use its
    // fallback. That fallback returns no id, as there is no toast to dismiss later.
    const { result } = renderHook(() => useToast());
    expect(result.current.error('bad')).toBeUndefined();
    result.current.info('note');
    result.current.success('yay');
    expect(err).toHaveBeenCalledWith('[toast/error]', 'bad');
    expect(fake.callsTo('dialogs.alert')).toEqual([['bad']]);
    expect(log).toHaveBeenCalledWith('[toast/info]', 'note');
    expect(log).toHaveBeenCalledWith('[toast/success]', 'yay');
  });
});

describe('the toast view as its own chunk', () => {
  // Fresh modules: a run in which the view has not been fetched yet (the test
  // setup fetches it for every other test), its fetch answered by `fetchView`.
  async function freshToasts(fetchView: (view: unknown) => Promise<unknown>) {
    // The order matters. The reset drops modules loaded earlier, the real view is fetched before
    // the mock hides it, and `doMock`, which is not hoisted, affects only the imports that come
    // after it.
    vi.resetModules();
    const view = await vi.importActual('./ToastStack');
    vi.doMock('./ToastStack', () => fetchView(view));
    const { useFakePlatform: freshFake } = await import('../platform/fake');
    fake = freshFake();
    // The providers and the hook must come from the same fresh graph. The statically imported ones
    // hold another context object, so a mix of the two would find no provider.
    const { UiProviders: Providers } = await import('./testing');
    const { useToast: use } = await import('./useToast');
    const { result } = renderHook(() => use(), { wrapper: Providers });
    return () => result.current;
  }
  afterEach(() => vi.doUnmock('./ToastStack'));

  it('a toast raised before the view lands shows once it lands, for its whole time', async () => {
    // The promise constructor runs its callback at once, so `land` is set before anything can call
    // it; the `!` tells the compiler so.
    let land!: () => void;
    const gate = new Promise<void>((resolve) => (land = resolve));
    const api = await freshToasts((view) => gate.then(() => view));
    act(() => {
      api().error('early');
    });
    expect(messages()).toEqual([]);
    // Far longer than the 8000 ms of an error. Nothing expires, because the timer belongs to the
    // drawn item and no item has been mounted yet.
    act(() => vi.advanceTimersByTime(20_000));
    // An async `act` lets the import's promise chain settle and the stack render before the next
    // check; a plain one would return too early.
    await act(async () => land());
    expect(messages()).toEqual([expect.stringContaining('early')]);
    act(() => vi.advanceTimersByTime(7999));
    expect(messages()).toEqual([expect.stringContaining('early')]);
    act(() => vi.advanceTimersByTime(1));
    expect(messages()).toEqual([]);
  });

  it('a view that fails to load keeps the toast and is fetched again when the network is back', async () => {
    // Counts runs of the view's fetch: the first rejects, the second delivers. The toast waits in
    // provider state meanwhile, so the second fetch can still draw it.
    let tries = 0;
    const api = await freshToasts(async (view) => {
      tries += 1;
      if (tries === 1) throw new Error('offline');
      return view;
    });
    await act(async () => {
      api().info('later');
    });
    expect(messages()).toEqual([]);
    await act(async () => fake.fire.online());
    expect(tries).toBe(2);
    expect(messages()).toEqual([expect.stringContaining('later')]);
  });
});

describe('AppHeader', () => {
  it.each([
    [0, null],
    [undefined, null],
    [12, '\u{1F525} 12'],
  ])('streak %j shows %j', (streak, flame) => {
    renderWithUi(<AppHeader streak={streak} />);
    expect(screen.getByAltText('Zwinkit')).toHaveAttribute('src', '/logo.png');
    expect(screen.getByRole('heading')).toHaveTextContent('Zwinkit');
    // The pattern needs the `u` flag for the code point escape. It matches a flame with any
    // number, so a stray "🔥 0" would fail the test too.
    if (flame) expect(screen.getByText(flame)).toBeInTheDocument();
    else expect(screen.queryByText(/\u{1F525}/u)).toBeNull();
  });

  it('draws "it" in the accent colour', () => {
    // The header's rule reads the accent from the palette the home screen sets on its root.
    function OnHome() {
      const { c } = useTheme();
      return (
        <div data-testid="home-root" style={homeLook(c)}>
          <AppHeader />
        </div>
      );
    }
    // Fired before the render, so the theme hook sees the dark preference from its first read and
    // the expected accent is the dark one.
    fake.fire.media('(prefers-color-scheme: dark)', true);
    render(<OnHome />, { wrapper: UiProviders });
    expect(screen.getByTestId('home-root').style.getPropertyValue('--zw-accent')).toBe('#FF8C42');
    expect(screen.getByText('it')).toHaveClass('zw-app-header__accent');
    // The stylesheet is checked as text, to tie the class to the variable. The path is relative to
    // the working directory, so the tests have to run from the project root.
    const rules = readFileSync('src/core/ui/appHeader.css', 'utf8');
    expect(rules).toMatch(/\.zw-app-header__accent \{\s*color: var\(--zw-accent\);/);
  });
});
