// A reload tapped on the built-in panel before the crash report's chunk has
// come sends the report first, then reloads once, its button held meanwhile;
// a chunk that takes too long does not hold the reload back.
import { REPORT_WAIT_MS } from './ErrorBoundary';

function Boom(): never {
  throw new Error('boom');
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
});
afterEach(() => vi.useRealTimers());

it.each([
  ['comes in time: the report goes out, then the page reloads', REPORT_WAIT_MS - 1, 1],
  ['is too slow: the page reloads without waiting for it', REPORT_WAIT_MS + 1, 0],
])('the chunk %s', async (_label, arrivesAfter, sentBeforeReload) => {
  // Fresh modules: a chunk that has landed stays landed for the run.
  vi.resetModules();
  const { act, fireEvent, render, screen } = await import('@testing-library/react');
  const { crashChunk, ErrorBoundary } = await import('./ErrorBoundary');
  const { useFakePlatform } = await import('./platform/fake');
  const fake = useFakePlatform({ name: 'web' });
  const module = await crashChunk.load();
  vi.useFakeTimers();
  // Held until the test lets it come; the panel stays the built-in one meanwhile.
  let arrive: (m: typeof module) => void = () => undefined;
  vi.spyOn(crashChunk, 'load').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
  const flush = () => act(() => Promise.resolve());
  render(
    <ErrorBoundary>
      <Boom />
    </ErrorBoundary>,
  );
  const reload = screen.getByRole('button', { name: 'Reload' });
  fireEvent.click(reload);
  fireEvent.click(reload);
  await flush();
  expect(fake.callsTo('reload')).toHaveLength(0);
  // Held from the tap until the page goes.
  expect(reload).toBeDisabled();

  act(() => vi.advanceTimersByTime(arrivesAfter));
  arrive(module);
  for (let i = 0; i < 4; i++) await flush();
  expect(fake.callsTo('reload')).toHaveLength(1);
  const reloadAt = fake.calls.findIndex((c) => c.method === 'reload');
  expect(fake.calls.slice(0, reloadAt).filter((c) => c.method === 'sendBeaconJson')).toHaveLength(sentBeforeReload);
  // Whichever came first, the page is left once.
  act(() => vi.advanceTimersByTime(REPORT_WAIT_MS));
  expect(fake.callsTo('reload')).toHaveLength(1);
});
