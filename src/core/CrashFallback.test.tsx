// A crash while the panel's chunk cannot be fetched: the built-in panel shows
// in the web view's language with a working reload, and the full panel (and
// each crash's one report, with the crash's own time) follow once the chunk comes.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { crashChunk, ErrorBoundary } from './ErrorBoundary';
import { useFakePlatform } from './platform/fake';

function Boom({ message }: { message: string }): never {
  throw new Error(message);
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// One case: a chunk that has landed stays landed for the rest of the file.
it('without its chunk the crash shows the built-in panel in the web view language with a reload, then the full panel and one report per crash once the network returns', async () => {
  const fake = useFakePlatform({ name: 'web' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const language = vi.spyOn(navigator, 'language', 'get');
  const fetchChunk = crashChunk.load;
  const load = vi.spyOn(crashChunk, 'load').mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
  const cases = [
    ['ru-RU', 'Что-то пошло не так', /Приложение упало/, 'Перезагрузить', 'Полный сброс'],
    ['en-US', 'Something broke', /The app crashed/, 'Reload', 'Hard reset'],
  ] as const;
  // Only the clock is faked: the report carries the crash's time, not the late send's.
  vi.useFakeTimers({ toFake: ['Date'] });
  const crashedAt = ['2026-03-01T08:00:00.000Z', '2026-03-01T08:05:00.000Z'];
  for (const [i, [tag, title, text, reload, reset]] of cases.entries()) {
    cleanup();
    vi.setSystemTime(new Date(crashedAt[i]));
    language.mockReturnValue(tag);
    render(
      <ErrorBoundary>
        <Boom message={tag} />
      </ErrorBoundary>,
    );
    await settle();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: reset })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: reload }));
    // The report's chunk is tried once more first; refused, the reload goes on without it.
    await settle();
    expect(fake.callsTo('reload')).toHaveLength(i + 1);
  }
  expect(load).toHaveBeenCalled();
  expect(fake.callsTo('sendBeaconJson')).toEqual([]);

  vi.setSystemTime(new Date('2026-03-01T11:00:00.000Z'));
  load.mockImplementation(fetchChunk);
  act(() => fake.fire.online());
  expect(await screen.findByRole('button', { name: 'Hard reset' })).toBeInTheDocument();
  expect(screen.getByRole('heading')).toHaveTextContent('Something broke');
  await settle();
  expect(fake.callsTo('sendBeaconJson').map(([, body]) => (body as { message: string }).message)).toEqual(['ru-RU', 'en-US']);
  expect(fake.callsTo('sendBeaconJson').map(([, body]) => (body as { ts: string }).ts)).toEqual(crashedAt);
  // A later fetch of the landed chunk sends nothing again.
  act(() => fake.fire.online());
  await settle();
  expect(fake.callsTo('sendBeaconJson')).toHaveLength(2);
  vi.useRealTimers();
});
