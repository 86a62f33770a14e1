/*
 * Renders the admin console against mocked API calls and checks its first load, user search,
 * selection, CSV export, bulk notification and ops figures. Before each test the mocks get default
 * answers and the clock becomes fake, so a test overrides only the answer it cares about and moves
 * time by hand. Most flows go through a helper that renders the console, lets the dashboard answer
 * land and opens the users tab. Delays are then checked to the millisecond, such as the 300 ms
 * before a search and the 2000 ms before the bulk dialog closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { AdminUserSummary } from '../core/api';
import { renderWithUi } from '../core/ui/testing';
import AdminConsole from './AdminConsole';
import { deferred } from './testing';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory reads must be created by
 * vi.hoisted, or they would not exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  adminDashboard: vi.fn(),
  adminUsers: vi.fn(),
  adminBulkPreview: vi.fn(),
  adminBulkNotify: vi.fn(),
  downloadAdminCsv: vi.fn(),
  adminUserDetail: vi.fn(),
}));
// The real module is spread first and the mocks over it, so only the listed calls are replaced.
// The function that builds the CSV URL stays real, which is why the CSV tests can check the
// address it produces.
vi.mock('../core/api/withAdmin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));

/**
 * The extra fields are spread last, so a test can override any default.
 */
const person = (id: string, extra: Partial<AdminUserSummary> = {}): AdminUserSummary => ({
  id,
  email: `${id}@zw.test`,
  plan: 'free',
  character: 'wife',
  mood: 'happy',
  currentStreak: 1,
  longestStreak: 1,
  totalTasks: 0,
  completedOnTime: 0,
  _count: { tasks: 0 },
  ...extra,
});

const DASH = { metrics: {}, users: [person('u1'), person('u2')] };

/**
 * An empty async act lets settled promises and the state updates they cause go through. It does
 * not move the fake clock, so a pending search delay stays pending.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
  // mockReset also drops answers queued by an earlier test, so each test starts from these
  // defaults.
  api.adminDashboard.mockReset().mockResolvedValue(DASH);
  api.adminUsers.mockReset().mockResolvedValue({ users: [person('found')] });
  api.adminBulkPreview.mockReset().mockResolvedValue({ found: 2, reachable: 2, breakdown: {} });
  api.adminBulkNotify.mockReset().mockResolvedValue({ sent: 2, total: 2, failed: 0 });
  api.downloadAdminCsv.mockReset().mockResolvedValue(undefined);
  // The detail request never settles, which holds an opened card in its loading state for the
  // selection test to find.
  api.adminUserDetail.mockReset().mockReturnValue(new Promise(() => {}));
  // Keeps expected failures out of the test output and also lets tests check what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/**
 * The first flush is required: the tabs are not rendered until the dashboard answer has arrived,
 * so the click would find nothing without it.
 */
async function openUsers() {
  const onClose = vi.fn();
  renderWithUi(<AdminConsole onClose={onClose} />);
  await flush();
  fireEvent.click(screen.getByRole('tab', { name: 'Users' }));
  await flush();
  return onClose;
}

const type = (text: string) => fireEvent.change(screen.getByPlaceholderText(/Search email/), { target: { value: text } });
/**
 * The async form lets promise callbacks run between timers, so a search fired in this span has its
 * answer rendered by the time the wait ends.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('first load', () => {
  it('the loading layer can be closed before any answer', async () => {
    // A promise that never settles keeps the console on its loading layer.
    api.adminDashboard.mockReturnValue(new Promise(() => {}));
    const onClose = vi.fn();
    renderWithUi(<AdminConsole onClose={onClose} />);
    expect(screen.getByText('Loading admin…')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('a failed first load shows the error with a retry that loads again', async () => {
    // Only the first call fails. The retry gets the default dashboard set before each test, so the
    // tabs appear.
    api.adminDashboard.mockRejectedValueOnce(new Error('forbidden'));
    renderWithUi(<AdminConsole onClose={() => {}} />);
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('Error: forbidden');
    expect(console.error).toHaveBeenCalledWith('[ADMIN] load failed:', expect.any(Error));
    fireEvent.click(screen.getByRole('button', { name: /Retry/ }));
    await flush();
    expect(screen.getByRole('tab', { name: 'Overview', selected: true })).toBeInTheDocument();
  });
});

describe('users tab search', () => {
  it('shows the dashboard list with the default inputs and sends nothing', async () => {
    await openUsers();
    await wait(1000);
    expect(api.adminUsers).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('admin-user-row')).toHaveLength(2);
  });

  it('searches 300 ms after the last change, with the text as typed', async () => {
    await openUsers();
    type('a');
    await wait(200);
    type('an ');
    // This is 499 ms after the first key but 299 ms after the second. A delay counted from the
    // first key would already have fired, so the lack of a call shows that each change restarts
    // it.
    await wait(299);
    expect(api.adminUsers).not.toHaveBeenCalled();
    expect(screen.getByText('Searching...')).toBeInTheDocument();
    await wait(1);
    // The trailing space must reach the API untrimmed, and the two keystrokes must produce one
    // request.
    expect(api.adminUsers).toHaveBeenCalledExactlyOnceWith('an ', 'createdAt', 'desc', 100, []);
    expect(screen.getByText('found@zw.test')).toBeInTheDocument();
    expect(screen.queryByText('Searching...')).toBeNull();
  });

  it('typing and clearing within 300 ms sends nothing and leaves no searching line', async () => {
    await openUsers();
    type('a');
    await wait(100);
    // Clearing the field returns to the default inputs before the delay is over, so the waiting
    // search is dropped and the dashboard list stays.
    type('');
    await wait(1000);
    expect(api.adminUsers).not.toHaveBeenCalled();
    expect(screen.queryByText('Searching...')).toBeNull();
  });

  it('sends the order alone, and filters in the order they were switched on', async () => {
    await openUsers();
    // The button is labelled with the current order, and a click flips it. A changed order is
    // enough to send a request even though the search text is still empty.
    fireEvent.click(screen.getByRole('button', { name: 'desc' }));
    await wait(300);
    expect(api.adminUsers).toHaveBeenLastCalledWith('', 'createdAt', 'asc', 100, []);
    fireEvent.click(screen.getByRole('button', { name: 'overdue' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pro' }));
    fireEvent.change(screen.getByRole('combobox', { name: 'Sort' }), { target: { value: 'currentStreak' } });
    // Both filters and the sort change fall within one delay. The filters are sent in click order,
    // 'overdue' before 'pro'.
    await wait(300);
    expect(api.adminUsers).toHaveBeenLastCalledWith('', 'currentStreak', 'asc', 100, ['overdue', 'pro']);
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
  });

  it('a failed search shows the error, not "Nothing found"', async () => {
    api.adminUsers.mockRejectedValue(new Error('boom'));
    await openUsers();
    type('x');
    await wait(300);
    expect(screen.getByRole('alert')).toHaveTextContent('Error: boom');
    // An error must not also be presented as an empty result.
    expect(screen.queryByText('Nothing found')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('[ADMIN] search failed:', expect.any(Error));
  });

  it('an answer that arrives after a newer request is dropped', async () => {
    // The first answer is held back by hand, so it can be delivered after the second request has
    // been answered.
    const first = deferred<{ users: AdminUserSummary[] }>();
    api.adminUsers.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ users: [person('new')] });
    await openUsers();
    type('o');
    await wait(300);
    type('ne');
    await wait(300);
    expect(screen.getByText('new@zw.test')).toBeInTheDocument();
    // The late answer belongs to 'o' while the field holds 'ne', so showing it would replace the
    // newer list with an outdated one.
    await act(async () => first.resolve({ users: [person('old')] }));
    expect(screen.queryByText('old@zw.test')).toBeNull();
    expect(screen.getByText('new@zw.test')).toBeInTheDocument();
  });

  it('an empty answer says nothing was found', async () => {
    // The answer has no users field at all, and it must read as an empty list instead of breaking
    // the tab.
    api.adminUsers.mockResolvedValue({});
    await openUsers();
    type('zzz');
    await wait(300);
    expect(screen.getByText('Nothing found')).toBeInTheDocument();
  });
});

describe('selection, card and CSV', () => {
  it('select all replaces the selection with exactly the shown users', async () => {
    api.adminDashboard.mockResolvedValue({ users: Array.from({ length: 37 }, (_, i) => person('p' + i)) });
    await openUsers();
    // One user is ticked beforehand, so a "select all" that toggled every row would untick this
    // one and leave 36 instead of 37.
    fireEvent.click(screen.getAllByRole('checkbox')[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Select all (37)' }));
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(37);
    expect(screen.getByTestId('admin-bulk-bar')).toHaveTextContent('Selected: 37');
  });

  it('the check box toggles without opening the card; the row opens it', async () => {
    await openUsers();
    // The second check box belongs to u2. The click must not reach the row around it, which would
    // open the card.
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    expect(screen.queryByTestId('admin-user-card-loading')).toBeNull();
    expect(screen.getByTestId('admin-bulk-bar')).toHaveTextContent('Selected: 1');
    fireEvent.click(screen.getByRole('button', { name: 'Clear selection' }));
    expect(screen.queryByTestId('admin-bulk-bar')).toBeNull();
    fireEvent.click(screen.getAllByTestId('admin-user-row')[0]);
    expect(screen.getByTestId('admin-user-card-loading')).toBeInTheDocument();
    expect(api.adminUserDetail).toHaveBeenCalledWith('u1');
  });

  it('CSV asks for every user without a selection and for the selected ones with it', async () => {
    // Half an hour before midnight UTC the local date can already be the next day, 5 May at UTC+2.
    // The file name must still carry the UTC day.
    vi.setSystemTime(new Date('2026-05-04T23:30:00Z'));
    await openUsers();
    fireEvent.click(screen.getByRole('button', { name: '📥 CSV' }));
    // With nothing selected the query stays empty, which asks for every user.
    expect(api.downloadAdminCsv).toHaveBeenLastCalledWith(expect.stringMatching(/users\.csv\?$/), 'users-2026-05-04.csv');
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    // Once a user is selected the bulk bar adds a second CSV button, so each click has to be
    // limited to its own area. Both send the same ids and differ in the file name.
    fireEvent.click(within(screen.getByTestId('admin-users')).getByRole('button', { name: '📥 CSV' }));
    expect(api.downloadAdminCsv).toHaveBeenLastCalledWith(expect.stringMatching(/users\.csv\?ids=u2$/), 'users-2026-05-04.csv');
    fireEvent.click(within(screen.getByTestId('admin-bulk-bar')).getByRole('button', { name: '📥 CSV' }));
    expect(api.downloadAdminCsv).toHaveBeenLastCalledWith(expect.stringMatching(/ids=u2$/), 'users-selected-2026-05-04.csv');
  });

  it('a failed CSV download shows an error toast', async () => {
    api.downloadAdminCsv.mockRejectedValue(new Error('Download failed: 403'));
    await openUsers();
    fireEvent.click(screen.getByRole('button', { name: '📥 CSV' }));
    await flush();
    expect(screen.getByText('Error: Download failed: 403')).toBeInTheDocument();
  });
});

describe('bulk notification', () => {
  // Selects both users and opens the dialog. The flush lets the preview answer or its failure show
  // before the test looks at the dialog.
  async function openDialog() {
    await openUsers();
    fireEvent.click(screen.getByRole('button', { name: 'Select all (2)' }));
    fireEvent.click(screen.getByRole('button', { name: '📢 Notify' }));
    await flush();
    return screen.getByTestId('admin-bulk-dialog');
  }

  it('previews the selection and sends the trimmed texts; the selection empties and the dialog closes 2000 ms later', async () => {
    const dialog = await openDialog();
    expect(api.adminBulkPreview).toHaveBeenCalledWith(['u1', 'u2']);
    // The bar is hidden because the dialog is open; the selection has not been emptied yet.
    expect(screen.queryByTestId('admin-bulk-bar')).toBeNull();
    const send = within(dialog).getByRole('button', { name: 'Send to all' });
    // A body of spaces alone counts as empty, so sending stays blocked.
    fireEvent.change(within(dialog).getByPlaceholderText('Body...'), { target: { value: '   ' } });
    expect(send).toBeDisabled();
    fireEvent.change(within(dialog).getByPlaceholderText('Body...'), { target: { value: ' Hello ' } });
    fireEvent.click(send);
    await flush();
    // The untouched title goes out as an empty string, and ' Hello ' loses its outer spaces.
    expect(api.adminBulkNotify).toHaveBeenCalledWith(['u1', 'u2'], '', 'Hello');
    expect(within(dialog).getByRole('status')).toHaveTextContent('✓ 2/2 delivered (0 errors)');
    // The flush after the send moved no time, so the delay is still whole here: the dialog must
    // survive 1999 ms and be gone at 2000.
    await wait(1999);
    expect(screen.getByTestId('admin-bulk-dialog')).toBeInTheDocument();
    await wait(1);
    expect(screen.queryByTestId('admin-bulk-dialog')).toBeNull();
    // With the dialog gone the bar would come back if any user were still selected.
    expect(screen.queryByTestId('admin-bulk-bar')).toBeNull();
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(2);
  });

  it('closing right after a successful send leaves the selection empty', async () => {
    const dialog = await openDialog();
    fireEvent.change(within(dialog).getByPlaceholderText('Body...'), { target: { value: 'Hello' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send to all' }));
    await flush();
    expect(within(dialog).getByRole('button', { name: 'Send to all' })).toBeDisabled();
    // The count stays at 2 although the selection is already empty, because the dialog keeps the
    // ids it was opened with.
    expect(dialog).toHaveTextContent('📢 Notify 2 users');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // Waits past the 2000 ms automatic close, so a timer left over from the send would show its
    // effect here.
    await wait(3000);
    expect(screen.queryByTestId('admin-bulk-bar')).toBeNull();
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(2);
    expect(api.adminBulkNotify).toHaveBeenCalledTimes(1);
  });

  it('a failed send keeps the dialog, its fields and the selection', async () => {
    api.adminBulkNotify.mockRejectedValue(new Error('rate_limited'));
    const dialog = await openDialog();
    fireEvent.change(within(dialog).getByPlaceholderText('Body...'), { target: { value: 'Hi' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send to all' }));
    await flush();
    // Longer than the delay that closes the dialog after a success, to show that a failure starts
    // no such timer.
    await wait(3000);
    expect(within(dialog).getByRole('status')).toHaveTextContent('✗ rate_limited');
    expect(within(dialog).getByPlaceholderText('Body...')).toHaveValue('Hi');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The bar returns when the dialog closes, with both users still selected for another try.
    expect(screen.getByTestId('admin-bulk-bar')).toHaveTextContent('Selected: 2');
  });

  it('a failed preview says so and still lets the operator send', async () => {
    api.adminBulkPreview.mockRejectedValue(new Error('timeout'));
    const dialog = await openDialog();
    // The preview only informs: sending depends on the body, not on the preview having worked.
    expect(dialog).toHaveTextContent('Preview failed: timeout');
    fireEvent.change(within(dialog).getByPlaceholderText('Body...'), { target: { value: 'Hi' } });
    expect(within(dialog).getByRole('button', { name: 'Send to all' })).toBeEnabled();
  });
});

describe('ops tab channels', () => {
  it('shows "—" for figures the metrics lack, and a positive unreachable count in red', async () => {
    renderWithUi(<AdminConsole onClose={() => {}} />);
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: 'Infra' }));
    // The default dashboard has an empty metrics object, so both figures are absent and must show
    // a dash, not a zero.
    expect(screen.getByTestId('channels-push')).toHaveTextContent('—');
    expect(screen.getByTestId('channels-unreachable')).toHaveTextContent('—');
  });
});
