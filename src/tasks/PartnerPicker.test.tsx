/*
 * Checks how the partner picker shows, names and hands over partners, and what it shows while
 * loading or after a failure. The connections module is mocked, so a test sets what the cache
 * returns and how the refresh ends before it renders. The shared setup starts each test in English
 * with an empty cache and no refresh result. Tests that look at the state before the answer hold
 * the promise open; the others let it settle inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getCachedConnections, refreshConnections } from '../core/api/connectionChanges';
import { buildApiError } from '../core/api/errors';
import type { Connection, ConnectionList } from '../core/types';
import { PartnerPicker } from './PartnerPicker';
import { installFake, renderUi } from './testUtils';

// Vitest moves this call above the imports, so PartnerPicker gets the mocks too; for the same
// reason the factory must not use variables declared in this file.
vi.mock('../core/api/connectionChanges', () => ({
  getCachedConnections: vi.fn(),
  refreshConnections: vi.fn(),
}));

const cached = vi.mocked(getCachedConnections);
const refresh = vi.mocked(refreshConnections);

/**
 * Overrides replace whole top-level fields, so a test that passes partner must give all of its
 * fields.
 */
const conn = (id: string, over: Partial<Connection> = {}): Connection => ({
  connectionId: `c-${id}`,
  label: null,
  partner: { id: `u-${id}`, displayName: `Partner ${id}`, email: null },
  ...over,
});
const list = (partners: Connection[]): ConnectionList => ({ partners, pendingInvites: [], incomingInvites: [] });

/**
 * The promise executor runs at once, so both functions are set before the return, which the !
 * marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderPicker() {
  const onPick = vi.fn();
  const onClose = vi.fn();
  renderUi(<PartnerPicker onPick={onPick} onClose={onClose} />);
  return { onPick, onClose };
}

/**
 * The leading emoji tells partner rows from other buttons such as ✕; queryAll gives an empty list
 * instead of throwing.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.textContent?.startsWith('🤝'));

beforeEach(() => {
  installFake('en');
  cached.mockReset().mockReturnValue(null);
  refresh.mockReset();
});

describe('PartnerPicker', () => {
  it('with no partners: loading first, then the no-partners line', async () => {
    const d = deferred<ConnectionList>();
    refresh.mockReturnValue(d.promise);
    renderPicker();
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(screen.queryByText(/no partners yet/)).toBeNull();
    await act(async () => d.resolve(list([])));
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(screen.getByText('You have no partners yet. Add one in Settings → Partners.')).toBeInTheDocument();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('with partners: one row each, the watch choice passed on with the pick', async () => {
    // The rows cover each step of the name: label, then display name, then the part of the email
    // before the @, then plain 'Partner'. Empty strings count as absent, and canDelegate: false
    // does not hide a row.
    refresh.mockResolvedValue(
      list([
        conn('1', { label: 'Wife' }),
        conn('2', { label: '', partner: { id: 'u-2', displayName: null, email: 'bob.smith@example.com' } }),
        conn('3', { partner: { id: 'u-3', displayName: '', email: '' } }),
        conn('4', { canDelegate: false }),
      ]),
    );
    const { onPick, onClose } = renderPicker();
    // An empty async act lets the settled refresh and the render it causes finish before the
    // checks.
    await act(async () => {});
    expect(rows().map((r) => r.textContent)).toEqual(['🤝Wife', '🤝bob.smith', '🤝Partner', '🤝Partner 4']);

    fireEvent.click(rows()[0]);
    expect(onPick).toHaveBeenLastCalledWith('u-1', 'Wife', { watchByDelegator: true });

    const watch = screen.getByRole('switch');
    expect(watch).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(watch);
    expect(watch).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(rows()[1]);
    expect(onPick).toHaveBeenLastCalledWith('u-2', 'bob.smith', { watchByDelegator: false });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the cached partners at once and replaces them with the answer', async () => {
    cached.mockReturnValue(list([conn('old')]));
    const d = deferred<ConnectionList>();
    refresh.mockReturnValue(d.promise);
    renderPicker();
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(rows().map((r) => r.textContent)).toEqual(['🤝Partner old']);
    await act(async () => d.resolve(list([conn('new')])));
    expect(rows().map((r) => r.textContent)).toEqual(['🤝Partner new']);
  });

  it('with a failed load and no cache: the error line, never the empty-list line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    refresh.mockRejectedValue(Object.assign(new Error('Network error'), { networkError: true }));
    renderPicker();
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent("Didn't work. Try again.");
    expect(warn).toHaveBeenCalled();
    expect(screen.queryByText(/no partners yet/)).toBeNull();
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('translates a known service code', async () => {
    refresh.mockRejectedValue(buildApiError({ error: 'task_not_found' }, 404, '/api/connections'));
    // Called again before rendering to replace the English setup from beforeEach.
    installFake('ru');
    renderPicker();
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('Задача не найдена');
  });

  it('with a failed load and a cache: the cached partners stay, no error', async () => {
    cached.mockReturnValue(list([conn('1')]));
    refresh.mockRejectedValue(new Error('boom'));
    renderPicker();
    await act(async () => {});
    expect(rows()).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('closes from the backdrop and the ✕ button, not from inside the panel', async () => {
    refresh.mockResolvedValue(list([]));
    const { onClose } = renderPicker();
    await act(async () => {});
    // fireEvent clicks bubble, so the next check would fail if a click on the panel closed the
    // picker. The two calls counted at the end are then one from the backdrop and one from ✕.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('partner-picker-backdrop'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
