// A full crash panel that itself fails to draw (a thrown value it cannot
// print, say) must not take the page down: the built-in panel stays.
import { render, screen } from '@testing-library/react';
import { crashChunk, ErrorBoundary } from './ErrorBoundary';
import { useFakePlatform } from './platform/fake';

function Boom(): never {
  throw new Error('first');
}

it('keeps the built-in panel with its reload when the fetched panel throws while drawing', async () => {
  useFakePlatform({ name: 'web' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  const real = await crashChunk.load();
  const load = vi.spyOn(crashChunk, 'load').mockResolvedValue({
    ...real,
    CrashPanel: () => {
      throw new TypeError('Cannot convert object to primitive value');
    },
  });
  render(
    <ErrorBoundary>
      <Boom />
    </ErrorBoundary>,
  );
  await vi.waitFor(() => expect(load).toHaveBeenCalled());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await screen.findByRole('button', { name: 'Reload' })).toBeInTheDocument();
  expect(screen.getByRole('heading')).toHaveTextContent('Something broke');
});
