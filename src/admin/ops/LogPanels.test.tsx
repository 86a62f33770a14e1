/*
 * Checks the request and check panels through what they render, with three API calls replaced by
 * mocks. Each test sets the answers first, renders a panel, lets the pending promises settle and
 * then reads text, colours and attributes. The mocks are shared by the whole file and reset before
 * each test, so answers queued in one do not reach the next. The last two tests hold a promise
 * open to control the order in which answers arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithUi } from '../../core/ui/testing';
import { THEME_PALETTES } from '../../core/ui/theme';
import { deferred } from '../testing';
import { ChecksPanel } from './InfraPanels';
import { RequestRowsPanel, RequestsPanels } from './LogPanels';

/**
 * `vi.mock` is moved above the imports when the file runs, so the object its factory uses has to
 * be created by `vi.hoisted` to exist in time.
 */
const api = vi.hoisted(() => ({ adminRequests: vi.fn(), adminRequestRows: vi.fn(), adminChecks: vi.fn() }));
// The real module is spread first and the mocks over it, so exports other than these three keep
// their real code.
vi.mock('../../core/api/withAdmin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
const c = THEME_PALETTES.dark;
/**
 * An empty async `act` lets resolved promises and the state updates they cause finish before the
 * assertions.
 */
const flush = () => act(async () => {});

// `mockReset` also drops queued one-time answers. Just the rows call gets a default here; the
// other two must be set by each test that renders their panel.
beforeEach(() => {
  api.adminRequests.mockReset();
  api.adminRequestRows.mockReset().mockResolvedValue({ lagMs: 2400, buffered: 3, rows: [{ method: 'GET', route: '/api/tasks', status: 404, durationMs: 12, createdAt: new Date().toISOString(), userId: 'u1', user_email: 'a@b' }] });
  api.adminChecks.mockReset();
});

describe('request statistics', () => {
  // Both sides of the limit: 1 is already in danger, 0.99 is not yet.
  it.each([
    [1, true],
    [0.99, false],
  ])('an error rate of %s%%: red figure and server errors in danger = %s', async (errorRate, danger) => {
    // The two routes test the slow limit in the same way, with p95 at 1000 and 999. The null
    // `clientErrors` stands for a grouping that failed, which is a different case from an empty
    // list.
    api.adminRequests.mockResolvedValue({ totals: { n: 100, errorRate }, routes: [{ method: 'GET', route: '/a', n: 5, p50: 10, p95: 1000, users: 1, n5xx: 0 }, { method: 'GET', route: '/b', n: 5, p50: 10, p95: 999, users: 2, n5xx: 2 }], errors: [], clientErrors: null });
    renderWithUi(<RequestsPanels c={c} lang="en" />);
    await flush();
    // Tests for the attribute's presence, so writing "false" into it instead of leaving it out
    // would break this.
    expect(screen.getByTestId('panel-server-errors').hasAttribute('data-danger')).toBe(danger);
    expect(screen.getByText(`${errorRate}%`)).toHaveStyle({ color: danger ? c.red : c.text });
    const routes = screen.getByTestId('panel-routes');
    expect(routes).toHaveTextContent('slow starts at 1000ms');
    expect(within(routes).getByText('p95 1000 ms')).toHaveStyle({ color: c.red });
    expect(within(routes).getByText('p95 999 ms')).toHaveStyle({ color: c.textMuted });
    expect(routes).toHaveTextContent('5 · p50 10 · p95 999 ms · 2 users · 2 × 5xx');
    expect(screen.getByTestId('panel-client-errors')).toHaveTextContent("Couldn't group");
  });

  it('totals null: dashes while the routes still show; a failed call says so in all three', async () => {
    // `errors` is null and `clientErrors` is an empty list, so one failed part is seen beside
    // parts that did answer.
    api.adminRequests.mockResolvedValueOnce({ totals: null, routes: [], errors: null, clientErrors: [] });
    const { unmount } = renderWithUi(<RequestsPanels c={c} lang="en" />);
    await flush();
    expect(screen.getByTestId('panel-routes')).toHaveTextContent("—couldn't compute");
    expect(screen.getByTestId('panel-server-errors')).toHaveTextContent("Couldn't read the error list");
    // The first panels have to go before the second render, or their test ids and texts would be
    // found along with the new ones.
    unmount();
    api.adminRequests.mockRejectedValueOnce(new Error('x'));
    renderWithUi(<RequestsPanels c={c} lang="en" />);
    await flush();
    expect(screen.getAllByText('Failed to load')).toHaveLength(3);
  });
});

describe('request rows', () => {
  it('loads only on the button, with only the window when nothing else is set', async () => {
    const onSelectUser = vi.fn();
    renderWithUi(<RequestRowsPanel c={c} lang="en" onSelectUser={onSelectUser} />);
    // Nothing may be requested at mount; the call is expected only after the click on "Show".
    expect(api.adminRequestRows).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole('combobox', { name: 'Window' }), { target: { value: '1440' } });
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    await flush();
    expect(api.adminRequestRows).toHaveBeenCalledWith(1440, '', '');
    // The default answer has a lag of 2400 ms, which is shown as 2 whole seconds.
    expect(screen.getByText('log lags 2s · buffered 3')).toBeInTheDocument();
    const row = screen.getByTestId('request-row');
    expect(row).toHaveTextContent('GET /api/tasks');
    expect(row).toHaveTextContent('404 · 12ms');
    // The row hands over the `userId` of its entry, not the email.
    fireEvent.click(row);
    expect(onSelectUser).toHaveBeenCalledWith('u1');
  });
});

describe('checks', () => {
  it('marks errors, capped counts and observation checks, and opens user rows', async () => {
    // One check of each kind: one that could not run, one with more rows than were sent, and an
    // observation with nothing found.
    api.adminChecks.mockResolvedValue({
      checks: [
        { id: 'a', title: 'Broken', severity: 'problem', error: 'timeout', count: 0, rows: [] },
        { id: 'b', title: 'Many', severity: 'problem', ok: false, count: 20, capped: true, rows: [{ userId: 'u7', email: null }] },
        { id: 'c', title: 'Info', severity: 'observation', count: 0, rows: [] },
      ],
    });
    const onSelectUser = vi.fn();
    renderWithUi(<ChecksPanel c={c} lang="en" onSelectUser={onSelectUser} />);
    await flush();
    expect(api.adminChecks).toHaveBeenCalledWith('en');
    const [a, b] = screen.getAllByTestId('check-row');
    // The cross takes the place of the count, so the 0 sent with a failed check is not read as "no
    // problems".
    expect(a).toHaveTextContent('Broken×');
    expect(b).toHaveTextContent('Many20+');
    fireEvent.click(within(b).getByRole('button', { name: /Many/ }));
    // Found by its full text, which also pins the field order and the dash for a null value.
    fireEvent.click(within(b).getByRole('button', { name: 'userId: u7 email: —' }));
    expect(onSelectUser).toHaveBeenCalledWith('u7');
    expect(b).toHaveTextContent('first rows only — there are more');
    // Only the refresh fails, so the error has to appear while the three rows from the first
    // answer stay.
    api.adminChecks.mockRejectedValueOnce(new Error('down'));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await flush();
    expect(screen.getByTestId('panel-checks')).toHaveTextContent('down');
    expect(screen.getAllByTestId('check-row')).toHaveLength(3);
  });

  it('a language change while a load runs asks again in the new language, and the older answer is dropped', async () => {
    // The English answer is held back while the Russian one is ready at once, so they arrive in
    // reverse order of asking.
    const english = deferred<unknown>();
    api.adminChecks.mockReturnValueOnce(english.promise).mockResolvedValueOnce({ checks: [{ id: 'a', title: 'Сироты', severity: 'problem', ok: true, count: 0, rows: [] }] });
    const view = renderWithUi(<ChecksPanel c={c} lang="en" />);
    // A rerender keeps the same component instance, so its request counter carries on and the
    // language change is what starts the second load.
    view.rerender(<ChecksPanel c={c} lang="ru" />);
    await flush();
    expect(api.adminChecks.mock.calls).toEqual([['en'], ['ru']]);
    // The older answer comes in last here. Without the counter check in `ChecksPanel` its title
    // would replace the Russian one.
    await act(async () => english.resolve({ checks: [{ id: 'a', title: 'Orphans', severity: 'problem', ok: true, count: 0, rows: [] }] }));
    expect(screen.getByTestId('check-row')).toHaveTextContent('Сироты');
    // An enabled button shows that the newest answer ended the loading state.
    expect(screen.getByRole('button', { name: 'Пересчитать' })).toBeEnabled();
  });

  it('the button is ignored while a load runs', async () => {
    const first = deferred<unknown>();
    api.adminChecks.mockReturnValueOnce(first.promise);
    renderWithUi(<ChecksPanel c={c} lang="en" />);
    // While the load runs the button is disabled and shows "…", so the click must not start
    // another.
    act(() => screen.getByRole('button', { name: '…' }).click());
    await act(async () => first.resolve({ checks: [] }));
    // The single call is the one made at mount, counted after the load has finished so that a
    // delayed second call would show too.
    expect(api.adminChecks).toHaveBeenCalledTimes(1);
  });
});
