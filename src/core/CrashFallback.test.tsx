// A crash while the panel's chunk cannot be fetched: the built-in panel shows
// in the web view's language with a working reload, and the full panel (and
// each crash's one report) follow once the chunk comes.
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
  for (const [i, [tag, title, text, reload, reset]] of cases.entries()) {
    cleanup();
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
    expect(fake.callsTo('reload')).toHaveLength(i + 1);
  }
  expect(load).toHaveBeenCalled();
  expect(fake.callsTo('sendBeaconJson')).toEqual([]);

  load.mockImplementation(fetchChunk);
  act(() => fake.fire.online());
  expect(await screen.findByRole('button', { name: 'Hard reset' })).toBeInTheDocument();
  expect(screen.getByRole('heading')).toHaveTextContent('Something broke');
  await settle();
  expect(fake.callsTo('sendBeaconJson').map(([, body]) => (body as { message: string }).message)).toEqual(['ru-RU', 'en-US']);
  // A later fetch of the landed chunk sends nothing again.
  act(() => fake.fire.online());
  await settle();
  expect(fake.callsTo('sendBeaconJson')).toHaveLength(2);
});
