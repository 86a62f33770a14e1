/*
 * Tests the admin user card and its text helpers by rendering the component against a faked admin
 * API. Tests set an answer on the shared api mocks, render through openCard or renderWithUi, let
 * pending promises settle, then check the screen and the calls received. A beforeEach hook puts
 * the mocks back to harmless defaults, so answers must be set inside a test before the action that
 * uses them. Deferred promises hold answers back where the order of arrival matters, and the notes
 * tests run on fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { AdminTaskView, AdminUserDetail } from '../../core/api';
import { renderWithUi } from '../../core/ui/testing';
import { deferred } from '../testing';
import { AdminUserCard } from './AdminUserCard';
import { channelText, goalsSummary, moneySummary, notesSummary, quietHoursText, ticketsSummary } from './summaries';
import { operationDetails } from './tools';

/**
 * vi.mock is moved above the imports, so its factory runs before ordinary top-level constants are
 * set up. Creating the mocks through vi.hoisted makes the object exist by then.
 */
const api = vi.hoisted(() => ({
  adminUserDetail: vi.fn(),
  adminUserReminders: vi.fn(),
  adminUserActions: vi.fn(),
  adminResetStats: vi.fn(),
  adminTestNotification: vi.fn(),
  adminReplayBriefing: vi.fn(),
  adminUpdateNotes: vi.fn(),
  adminDeleteUser: vi.fn(),
  adminDisableUser: vi.fn(),
  adminEnableUser: vi.fn(),
  adminTask: vi.fn(),
  adminRedis: vi.fn(),
  adminJobRemove: vi.fn(),
  adminJobRetry: vi.fn(),
}));
// The order of the spreads matters: the real module comes first and the mocks replace the names
// they share. An API function that is not listed in api stays real, so a new call from the card
// needs an entry there.
vi.mock('../../core/api/withAdmin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));

/**
 * The cast lets a row carry just the fields a test needs. extra is spread last, so it can replace
 * any default, including the status and creation date.
 */
const task = (i: number, extra: Partial<AdminTaskView> = {}): AdminTaskView =>
  ({ id: 't' + i, rawText: 'Task ' + i, parsedTask: 'Task ' + i, status: 'pending', createdAt: '2026-01-01T00:00:00Z', ...extra }) as AdminTaskView;

/**
 * The two arguments override at different depths. user is merged field by field, so detail({}, {
 * disabled: true }) is still Ann with id u1, while a key in extra replaces that whole block:
 * passing tickets must supply all of its counts.
 */
function detail(extra: Partial<AdminUserDetail> = {}, user: Record<string, unknown> = {}): AdminUserDetail {
  return {
    user: { id: 'u1', email: 'ann@zw.test', displayName: 'Ann', totalTasks: 0, completedOnTime: 0, timezone: 'Europe/Berlin', briefingChannels: 'push', ...user },
    stats: { onTimeRate: null, overdue: 0, aiToday: null, aiCostEstimate: 0 },
    tasks: [],
    billing: { lastPayment: null, succeededCount: 0, pendingCount: 0 },
    goals: { totalCount: 0, activeCount: 0, recent: [] },
    tickets: { totalCount: 0, openCount: 0, last: null },
    ...extra,
  };
}

/**
 * An empty async act lets already settled promises run their callbacks and React apply the
 * resulting state before the next assertion. It does not wait for a promise that is still pending.
 */
const flush = () => act(async () => {});
/**
 * A section header's accessible name holds its title followed by a live summary, so the match is
 * anchored at the start and left open at the end. The title goes into the pattern unescaped.
 */
const section = (title: string) => screen.getByRole('button', { name: new RegExp('^' + title) });

/**
 * The answer set here stays in force for later loads too, so a test that expects a reload to bring
 * something new must set another one afterwards. props are spread last; overriding a callback
 * there would leave the returned spy unconnected.
 */
async function openCard(d: AdminUserDetail = detail(), props: Partial<Parameters<typeof AdminUserCard>[0]> = {}) {
  api.adminUserDetail.mockResolvedValue(d);
  const onClose = vi.fn();
  const onUserChanged = vi.fn();
  renderWithUi(<AdminUserCard userId="u1" lang="en" onClose={onClose} onUserChanged={onUserChanged} {...props} />);
  await flush();
  return { onClose, onUserChanged };
}

beforeEach(() => {
  // mockReset drops recorded calls and also queued one-time answers, so nothing left unused by one
  // test leaks into the next. The {} default gives any API call a promise to await.
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue({});
  // Has to follow the loop, which would otherwise replace these empty lists with {}.
  api.adminUserReminders.mockResolvedValue({ scheduled: [], recentSent: [], failedJobs: [] });
  // Keeps expected failures out of the test output, and doubles as the spy that the failed notes
  // save is checked against.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('summaries', () => {
  // The arrow appears when the effective channel differs from the stored one. With no effective
  // channel the stored value stands alone, and an empty stored value is shown as a dash on either
  // path.
  it.each([
    [{ briefingChannels: 'push', effectiveChannel: 'push' }, 'push'],
    [{ briefingChannels: 'push', effectiveChannel: 'telegram' }, 'push → actually telegram'],
    [{ briefingChannels: '', effectiveChannel: 'telegram' }, '— → actually telegram'],
    [{ briefingChannels: '' }, '—'],
  ])('channel of %j', (u, text) => expect(channelText({ id: 'x', ...u }, 'en')).toBe(text));

  // Equal hours mean an empty range, not a full day. Missing values fall back to 0, 8 and UTC, and
  // an hour that is not whole counts as missing: 1.5 to 9 reads 00:00–09:00. A start later than
  // the end, such as 23 to 7, is a valid range over midnight.
  it.each([
    [{ quietHoursStart: 22, quietHoursEnd: 22 }, 'off (empty range)'],
    [{}, '00:00–08:00 · UTC'],
    [{ quietHoursStart: 23, quietHoursEnd: 7, timezone: 'Asia/Tokyo' }, '23:00–07:00 · Asia/Tokyo'],
    [{ quietHoursEnabled: false, quietHoursStart: 1 }, 'off'],
    [{ quietHoursStart: 1.5, quietHoursEnd: 9 }, '00:00–09:00 · UTC'],
  ])('quiet hours of %j', (u, text) => expect(quietHoursText({ id: 'x', ...u }, 'en')).toBe(text));

  // A null digest means the sums could not be worked out, which must not read as "never paid".
  // Rows with a payment use patterns because the printed date is left open. The Russian rows cover
  // three plural forms: 1 чекаут, 5 чекаутов and 3 покупки.
  it.each([
    [null, 'en', "couldn't compute"],
    [{ lastPayment: null, pendingCount: 2 }, 'en', 'never paid · 2 abandoned checkouts'],
    [{ lastPayment: null, pendingCount: 1 }, 'en', 'never paid · 1 abandoned checkout'],
    [{ lastPayment: null, pendingCount: 1 }, 'ru', 'не платил · 1 брошенный чекаут'],
    [{ lastPayment: null, pendingCount: 5 }, 'ru', 'не платил · 5 брошенных чекаутов'],
    [{ lastPayment: { amount: 5, currency: 'USD', createdAt: '2026-02-03T10:00:00Z' }, succeededCount: 1 }, 'en', /^5 \$ · 1 purchase · last /],
    [{ lastPayment: { amount: 5, currency: 'USD', createdAt: '2026-02-03T10:00:00Z' }, succeededCount: 2 }, 'en', /^5 \$ · 2 purchases · last /],
    [{ lastPayment: null }, 'ru', 'не платил'],
    [{ lastPayment: { amount: 990, currency: 'RUB', createdAt: '2026-02-03T10:00:00Z' }, succeededCount: 3, pendingCount: 1 }, 'ru', /^990 ₽ · 3 покупки · последняя .+ · 1 брошено$/],
  ])('money %j (%s)', (b, lang, text) => expect(moneySummary(b as never, lang)).toMatch(text));

  // The helpers run while this table is built, so a throw in one breaks collection instead of
  // failing a single case. The number 21 takes the Russian singular, unlike 5. For notes, runs of
  // whitespace shrink to one space before the cut at 60: the 18 characters of "line one line two "
  // leave room for 42 of the 80 x's.
  it.each([
    [goalsSummary({ totalCount: 0 }, 'en'), 'no goals'],
    [goalsSummary({ totalCount: 5, activeCount: 2 }, 'ru'), '2 активные из 5'],
    [ticketsSummary({ totalCount: 3, openCount: 1 }, 'en'), '3 tickets, 1 open'],
    [ticketsSummary({ totalCount: 1, openCount: 1 }, 'en'), '1 ticket, 1 open'],
    [ticketsSummary({ totalCount: 21, openCount: 0 }, 'ru'), '21 тикет, все закрыты'],
    [operationDetails({ taskCount: 1 }), ' (1 task)'],
    [operationDetails({ taskCount: 3 }), ' (3 tasks)'],
    [ticketsSummary({ totalCount: 5, openCount: 0 }, 'ru'), '5 тикетов, все закрыты'],
    [ticketsSummary(null, 'ru'), 'не удалось посчитать'],
    [notesSummary('  line one\n\n   line   two ' + 'x'.repeat(80), 'en'), ('line one line two ' + 'x'.repeat(80)).slice(0, 60)],
    [notesSummary('', 'en'), 'empty'],
  ])('%j', (got, want) => expect(got).toBe(want));
});

describe('card', () => {
  it('a failed first load shows the error toast and closes the card', async () => {
    api.adminUserDetail.mockRejectedValue(new Error('user_not_found'));
    const onClose = vi.fn();
    renderWithUi(<AdminUserCard userId="u1" lang="en" onClose={onClose} onUserChanged={() => {}} />);
    // Checked before the flush, while the rejection has not yet reached the component; afterwards
    // the loading text gives way to the toast.
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    await flush();
    expect(screen.getByText('Error: user_not_found')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalled();
  });

  it('the loading layer closes on its ×', async () => {
    // A promise that never settles keeps the card in its loading state for the whole test, so the
    // × being clicked belongs to the loading layer.
    api.adminUserDetail.mockReturnValue(new Promise(() => {}));
    const onClose = vi.fn();
    renderWithUi(<AdminUserCard userId="u1" lang="en" onClose={onClose} onUserChanged={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('a user without tasks: the on-time tile, the tasks section and its summary', async () => {
    await openCard();
    // The label's parent is the whole tile, and its text content joins value and hint without
    // spaces. A null rate must give a dash, since 0% would claim that tasks were missed.
    expect(screen.getByText('On time').parentElement).toHaveTextContent('On time—no tasks yet');
    expect(section('Tasks')).toHaveTextContent('0 total · 0 overdue · showing last 0');
    fireEvent.click(section('Tasks'));
    expect(screen.getByText('No tasks yet')).toBeInTheDocument();
  });

  it('shows the identity, tiles and paid sums', async () => {
    await openCard(detail({ stats: { onTimeRate: 72, overdue: 2, aiToday: 4, aiCostEstimate: 6.5 } }, { hasGoogle: true, registrationPlatform: 'ios', totalSpentRub: 1500, completedOnTime: 18, totalTasks: 25 }));
    const card = screen.getByTestId('admin-user-card');
    expect(card).toHaveTextContent('Ann');
    expect(card).toHaveTextContent('ann@zw.test');
    expect(card).toHaveTextContent('sign-in:Google');
    expect(card).toHaveTextContent('signed up:ios');
    // The rate and the counts come from different parts of the answer, stats and user. The fixture
    // keeps them consistent: 18 / 25 = 0.72.
    expect(screen.getByText('On time').parentElement).toHaveTextContent('72%18 of 25 tasks');
    expect(screen.getByText('Paid').parentElement).toHaveTextContent('1500 ₽');
    expect(screen.getByText('AI cost').parentElement).toHaveTextContent('$6.5formula estimate');
  });

  // Eight rows show at first and a tap adds up to 20 more. With 9 tasks the button offers the 1
  // left; with 30 it offers 20 of the 22 left, and then 2, because 8 + 20 = 28 are on screen.
  it.each([
    [8, null],
    [9, 'Show 1 more of 9'],
    [30, 'Show 20 more of 30'],
  ])('%i tasks: first 8 rows and %j', async (n, more) => {
    await openCard(detail({ tasks: Array.from({ length: n }, (_, i) => task(i)) }));
    fireEvent.click(section('Tasks'));
    expect(screen.getAllByTestId('admin-task-row')).toHaveLength(8);
    // queryByRole returns null when nothing matches, whereas getByRole would throw before the
    // absence could be asserted.
    if (more === null) expect(screen.queryByRole('button', { name: /^Show \d+ more/ })).toBeNull();
    else {
      fireEvent.click(screen.getByRole('button', { name: more }));
      if (n === 30) expect(screen.getByRole('button', { name: 'Show 2 more of 30' })).toBeInTheDocument();
    }
  });

  it('task rows mark overdue, broken promises, late snoozes and series', async () => {
    // The first row's deadline is far in the past, so it is overdue on any real clock. Its
    // original deadline differs from the current one, which accounts for the ⚠, and 3 snoozes with
    // 1 late become ↩3/1.
    const rows = [
      task(1, { deadline: '2020-01-01T00:00:00Z', originalDeadline: '2019-12-01T00:00:00Z', snoozeCount: 3, lateSnoozeCount: 1, zwinkCount: 4, recurring: 'daily', seriesId: 'abcdefghijk' }),
      task(2, { status: 'done', recurring: 'weekly', updatedAt: '2026-01-02T00:00:00Z' }),
    ];
    await openCard(detail({ tasks: rows }));
    fireEvent.click(section('Tasks'));
    const [a, b] = screen.getAllByTestId('admin-task-row');
    expect(a).toHaveTextContent('🔴 Task 1');
    expect(a).toHaveTextContent('⚠↩3/1🔔4🔁');
    // The tooltip shortens the series id to its first 8 characters: abcdefghijk becomes abcdefgh.
    expect(within(a).getByTitle('Series abcdefgh')).toBeInTheDocument();
    expect(b).toHaveTextContent('✅ Task 2');
    expect(within(b).getByTitle('Recurring, no series')).toBeInTheDocument();
    // This row was updated a day after the creation date that task() fills in; the first row has
    // no updatedAt at all.
    expect(within(b).getByText('✎')).toBeInTheDocument();
  });

  it('sections: notes open when there are notes, security open and red for a disabled user, open tickets marked', async () => {
    // Notes and security are inspected below without clicking their headers, so these user fields
    // alone must make both sections start open.
    await openCard(detail({ tickets: { totalCount: 2, openCount: 1, last: { subject: '<b>hi</b>', status: 'open' } } }, { adminNotes: 'vip', disabled: true, disabledReason: 'spam\nagain' }));
    expect(screen.getByTestId('admin-notes')).toBeInTheDocument();
    expect(section('Security')).toHaveTextContent('user is disabled');
    expect(screen.getByTestId('admin-security')).toHaveTextContent('🚫 Disabled');
    // toHaveTextContent collapses whitespace by default, so the line break in the stored reason
    // matches a plain space here.
    expect(screen.getByTestId('admin-security')).toHaveTextContent('Reason: spam again');
    fireEvent.click(section('Tickets'));
    // Finding the tags as literal text shows that the subject is rendered as text; parsed as HTML,
    // it would leave just "hi".
    expect(screen.getByText('<b>hi</b>')).toBeInTheDocument();
  });

  it('a null digest says it could not be computed', async () => {
    // An explicit undefined still overrides the default when spread, so the goals block really is
    // absent here. Null and undefined must both read as a failed computation, not as zero.
    await openCard(detail({ billing: null, goals: undefined }));
    expect(section('Money')).toHaveTextContent("couldn't compute");
    expect(section('Goals')).toHaveTextContent("couldn't compute");
    fireEvent.click(section('Money'));
    expect(screen.getByText("Couldn't compute — check API logs.")).toBeInTheDocument();
  });

  it('deleting takes two taps; success toasts, reports the change and closes', async () => {
    api.adminDeleteUser.mockResolvedValue({ email: 'ann@zw.test', userId: 'u1' });
    const { onClose, onUserChanged } = await openCard();
    fireEvent.click(section('Danger zone'));
    fireEvent.click(screen.getByRole('button', { name: '🗑 Delete user' }));
    expect(api.adminDeleteUser).not.toHaveBeenCalled();
    expect(screen.getByText(/Really delete ann@zw.test\?/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Looked at before the flush, while the request is in flight: the disabled button is what
    // keeps a further tap from sending a second deletion.
    expect(screen.getByRole('button', { name: 'Deleting…' })).toBeDisabled();
    await flush();
    expect(api.adminDeleteUser).toHaveBeenCalledExactlyOnceWith('u1');
    expect(screen.getByText('Deleted: ann@zw.test')).toBeInTheDocument();
    expect(onUserChanged).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('a failed deletion toasts and disarms', async () => {
    api.adminDeleteUser.mockRejectedValue(new Error('cannot_delete_self'));
    await openCard();
    fireEvent.click(section('Danger zone'));
    fireEvent.click(screen.getByRole('button', { name: '🗑 Delete user' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(screen.getByText('Error: cannot_delete_self')).toBeInTheDocument();
    // The original label is back, so trying again starts from the first tap and cannot go through
    // on a single one.
    expect(screen.getByRole('button', { name: '🗑 Delete user' })).toBeInTheDocument();
  });
});

describe('tools', () => {
  it('a reset arms on the first tap, disarms on blur, runs on the second', async () => {
    const { onUserChanged } = await openCard();
    fireEvent.click(section('Actions'));
    const streak = screen.getByRole('button', { name: 'Streak' });
    fireEvent.click(streak);
    // Arming changes the button's accessible name, which is why the button is looked up again
    // before the blur.
    expect(screen.getByRole('button', { name: 'Sure? Streak' })).toBeInTheDocument();
    fireEvent.blur(screen.getByRole('button', { name: 'Sure? Streak' }));
    expect(screen.getByRole('button', { name: 'Streak' })).toBeInTheDocument();
    expect(api.adminResetStats).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Streak' }));
    // fireEvent.click does not move focus, so no blur is fired here. Streak has to lose its armed
    // state because Counters was tapped: one reset is armed at a time.
    fireEvent.click(screen.getByRole('button', { name: 'Counters' }));
    expect(screen.getByRole('button', { name: 'Sure? Counters' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Streak' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Sure? Counters' }));
    await flush();
    expect(api.adminResetStats).toHaveBeenCalledExactlyOnceWith('u1', 'counters');
    expect(within(screen.getByTestId('admin-operations')).getByRole('status')).toHaveTextContent('✓ Reset counters');
    expect(onUserChanged).toHaveBeenCalledTimes(1);
  });

  // The tick means the request was answered, not that a message went out. A reason follows the
  // dash when there is one, otherwise "not sent", and a missing channel drops the "via" part.
  it.each([
    [{ channel: 'push', sent: true, taskCount: 2 }, '✓ Test notification via push (2 tasks)'],
    [{ channel: 'push', sent: false, reason: 'quiet_hours' }, '✓ Test notification via push — quiet_hours'],
    [{ sent: false }, '✓ Test notification — not sent'],
  ])('a notification answered %j reads %j', async (answer, line) => {
    api.adminTestNotification.mockResolvedValue(answer);
    const { onUserChanged } = await openCard();
    fireEvent.click(section('Actions'));
    fireEvent.click(screen.getByRole('button', { name: 'Test' }));
    // While one operation is pending the others are locked as well, not just the button that was
    // pressed.
    expect(screen.getByRole('button', { name: 'Replay briefing' })).toBeDisabled();
    await flush();
    // Compares the raw text for equality, so stray extra wording fails; toHaveTextContent with a
    // string would accept it as a substring match.
    expect(within(screen.getByTestId('admin-operations')).getByRole('status').textContent).toBe(line);
    // A test notification leaves the user's data alone, so the parent must not be told to reload,
    // unlike after a reset.
    expect(onUserChanged).not.toHaveBeenCalled();
  });

  it('the cache panel lists keys with their expiry and size', async () => {
    api.adminRedis.mockResolvedValue({ available: true, keys: [{ id: 'budget', key: 'ai:budget:u1', what: 'budget', exists: true, ttl: 3600, bytes: 120 }, { id: 'm', key: 'mood:u1', what: 'mood', exists: false }], budgetValue: 7 });
    await openCard();
    fireEvent.click(section('Tasks'));
    fireEvent.click(screen.getByRole('button', { name: 'Inspect' }));
    await flush();
    const panel = screen.getByTestId('admin-cache');
    expect(api.adminRedis).toHaveBeenCalledWith('u1', 'en');
    // budgetValue sits beside the key list in the answer, yet is shown in the budget row, after
    // the expiry and size.
    expect(within(panel).getByTitle('ai:budget:u1')).toHaveTextContent('3600 s · 120 B · 7');
    expect(within(panel).getByTitle('mood:u1')).toHaveTextContent('absent');
  });

  it('a failed action history load shows the error, not "No actions yet"', async () => {
    api.adminUserActions.mockRejectedValue(new Error('timeout'));
    await openCard();
    fireEvent.click(screen.getByRole('button', { name: /Admin action history/ }));
    await flush();
    expect(screen.getByTestId('admin-actions')).toHaveTextContent('Error: timeout');
    expect(screen.queryByText('No actions yet')).toBeNull();
  });

  it.each([
    ['en', 1, 'Scheduled · 1 task'],
    ['en', 2, 'Scheduled · 2 tasks'],
    ['ru', 1, 'Запланировано · 1 задача'],
    ['ru', 5, 'Запланировано · 5 задач'],
  ])('the scheduled reminders count their tasks by number (%s, %i)', async (lang, tasks, text) => {
    const scheduled = Array.from({ length: tasks }, (_, i) => ({ id: `r${i}`, remindAt: null, task: { id: `t${i}`, parsedTask: `Task ${i}` } }));
    api.adminUserReminders.mockResolvedValue({ scheduled, recentSent: [], failedJobs: [] });
    await openCard(detail(), { lang });
    // The first button inside the reminders block is the one that opens it; the lists are looked
    // up after this tap.
    fireEvent.click(within(screen.getByTestId('admin-reminders')).getAllByRole('button')[0]);
    await flush();
    expect(within(screen.getByTestId('admin-reminders')).getByText(text)).toBeInTheDocument();
  });

  it('removing a failed job takes two taps', async () => {
    // The answer leaves out the other two lists and the failure reason, so the panel must cope
    // with missing fields and show a placeholder for the reason.
    api.adminUserReminders.mockResolvedValue({ failedJobs: [{ id: 'job-1', attemptsMade: 3 }] });
    await openCard();
    fireEvent.click(within(screen.getByTestId('admin-reminders')).getAllByRole('button')[0]);
    const job = screen.getByTestId('failed-job');
    expect(job).toHaveTextContent('(no reason)');
    expect(job).toHaveTextContent('Attempts: 3');
    fireEvent.click(within(job).getByRole('button', { name: 'Remove job' }));
    expect(api.adminJobRemove).not.toHaveBeenCalled();
    fireEvent.click(within(job).getByRole('button', { name: 'Really remove job' }));
    await flush();
    expect(api.adminJobRemove).toHaveBeenCalledExactlyOnceWith('job-1');
    expect(screen.getByText('Job removed')).toBeInTheDocument();
  });

  it('one job action at a time: a tap on another job while one runs is ignored', async () => {
    api.adminUserReminders.mockResolvedValue({ failedJobs: [{ id: 'job-1' }, { id: 'job-2' }] });
    const done = deferred<unknown>();
    api.adminJobRetry.mockReturnValueOnce(done.promise);
    await openCard();
    fireEvent.click(within(screen.getByTestId('admin-reminders')).getAllByRole('button')[0]);
    const [one, two] = screen.getAllByTestId('failed-job');
    // Two native clicks share one act, so React does not re-render between them and the second
    // button is not yet disabled in the DOM. The guard therefore has to take effect at once;
    // separate fireEvent clicks would not test that.
    act(() => {
      within(one).getByRole('button', { name: 'Retry' }).click();
      within(two).getByRole('button', { name: 'Retry' }).click();
    });
    await act(async () => done.resolve({}));
    expect(api.adminJobRetry).toHaveBeenCalledExactlyOnceWith('job-1');
  });

  it('disable sends an empty reason as null and reloads the card', async () => {
    const { onUserChanged } = await openCard();
    fireEvent.click(section('Security'));
    fireEvent.click(screen.getByRole('button', { name: 'Disable' }));
    // Set after the first load and before the confirming tap, so that the reload triggered by
    // disabling is what brings the disabled user.
    api.adminUserDetail.mockResolvedValue(detail({}, { disabled: true }));
    fireEvent.click(within(screen.getByTestId('admin-security')).getByRole('button', { name: 'Disable' }));
    await flush();
    expect(api.adminDisableUser).toHaveBeenCalledWith('u1', null);
    expect(screen.getByTestId('admin-security')).toHaveTextContent('🚫 Disabled');
    expect(onUserChanged).toHaveBeenCalled();
  });
});

describe('acts on the user it shows', () => {
  const ben = () => detail({}, { id: 'u2', email: 'ben@zw.test', displayName: 'Ben' });
  const props = { lang: 'en', onClose: vi.fn(), onUserChanged: vi.fn() };
  // These spies are outside the api object, so the outer reset does not touch them. Replacing them
  // on the shared object works because the tests spread props at render time, and the table below
  // reads them inside its callbacks.
  beforeEach(() => {
    props.onClose = vi.fn();
    props.onUserChanged = vi.fn();
  });

  it('a first answer for the previous user is dropped when the card moves on', async () => {
    const late = deferred<AdminUserDetail>();
    // One-time answers are handed out in call order: the request for u1 gets the pending promise
    // and the one for u2 gets Ben. Ann's answer then arrives last and would overwrite him if it
    // were accepted.
    api.adminUserDetail.mockReturnValueOnce(late.promise).mockResolvedValueOnce(ben());
    const view = renderWithUi(<AdminUserCard userId="u1" {...props} />);
    view.rerender(<AdminUserCard userId="u2" {...props} />);
    await flush();
    await act(async () => late.resolve(detail()));
    expect(screen.getByTestId('admin-user-card')).toHaveTextContent('id: u2');
    expect(screen.queryByText('ann@zw.test')).toBeNull();
  });

  it('a refresh answer for the previous user is dropped, and deletion asks about and deletes the shown user', async () => {
    api.adminUserDetail.mockResolvedValueOnce(detail());
    const view = renderWithUi(<AdminUserCard userId="u1" {...props} />);
    await flush();
    const late = deferred<AdminUserDetail>();
    // Queued after the first load has used its own answer, so the refresh takes the pending
    // promise and the switch to u2 takes Ben.
    api.adminUserDetail.mockReturnValueOnce(late.promise).mockResolvedValueOnce(ben());
    fireEvent.click(screen.getByRole('button', { name: 'Refresh card' }));
    view.rerender(<AdminUserCard userId="u2" {...props} />);
    await flush();
    await act(async () => late.resolve(detail()));
    expect(screen.getByTestId('admin-user-card')).toHaveTextContent('id: u2');
    fireEvent.click(section('Danger zone'));
    fireEvent.click(screen.getByRole('button', { name: '🗑 Delete user' }));
    // The question and the request must name the same person: the email asked about here and the
    // id sent below both belong to Ben.
    expect(screen.getByText(/Really delete ben@zw.test\?/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(api.adminDeleteUser).toHaveBeenCalledExactlyOnceWith('u2');
  });

  it('an answer that names another user than the one asked for is not shown', async () => {
    api.adminUserDetail.mockResolvedValue(ben());
    renderWithUi(<AdminUserCard userId="u1" {...props} />);
    await flush();
    // The answer carries id u2 while u1 was asked for, so the card stays on its loading layer
    // instead of offering actions against the wrong user.
    expect(screen.getByTestId('admin-user-card-loading')).toBeInTheDocument();
  });

  it('a change made while a refresh runs is reloaded after it, and the older answer does not land over it', async () => {
    await openCard();
    const older = deferred<AdminUserDetail>();
    api.adminUserDetail.mockReturnValueOnce(older.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh card' }));
    fireEvent.click(section('Security'));
    fireEvent.click(screen.getByRole('button', { name: 'Disable' }));
    // Must be queued after the refresh click has consumed the pending promise; any earlier and the
    // answers would still be handed out in order, but the test would no longer show which request
    // each belongs to.
    api.adminUserDetail.mockResolvedValueOnce(detail({}, { disabled: true }));
    fireEvent.click(within(screen.getByTestId('admin-security')).getByRole('button', { name: 'Disable' }));
    await flush();
    // The three calls are the first load, the refresh and the reload after disabling. The third
    // goes out while the refresh is still pending, so the older answer, with an enabled user,
    // arrives last and must lose.
    expect(api.adminUserDetail).toHaveBeenCalledTimes(3);
    await act(async () => older.resolve(detail()));
    expect(screen.getByTestId('admin-security')).toHaveTextContent('🚫 Disabled');
    expect(screen.getByText('user is disabled')).toBeInTheDocument();
  });

  it.each([
    ['the card was closed', (view: ReturnType<typeof renderWithUi>) => view.unmount()],
    ['the card moved on to another user', (view: ReturnType<typeof renderWithUi>) => view.rerender(<AdminUserCard userId="u2" {...props} />)],
  ])('a deletion that ends after %s reports the change but closes nothing', async (_, leave) => {
    // The first load gets Ann and later loads get Ben, which serves the case that moves to u2; the
    // unmount case makes no use of Ben.
    api.adminUserDetail.mockResolvedValueOnce(detail()).mockResolvedValue(ben());
    const view = renderWithUi(<AdminUserCard userId="u1" {...props} />);
    await flush();
    const done = deferred<unknown>();
    api.adminDeleteUser.mockReturnValue(done.promise);
    fireEvent.click(section('Danger zone'));
    fireEvent.click(screen.getByRole('button', { name: '🗑 Delete user' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    leave(view);
    await flush();
    await act(async () => done.resolve({ userId: 'u1' }));
    expect(api.adminDeleteUser).toHaveBeenCalledExactlyOnceWith('u1');
    // The deletion did happen, so the parent has to hear of it whatever the card shows by now.
    // Closing is different: it would shut a card that is already gone or has moved to someone
    // else.
    expect(props.onUserChanged).toHaveBeenCalledTimes(1);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('a reset that ends after its section was closed still reports the change', async () => {
    const { onUserChanged } = await openCard();
    const done = deferred<unknown>();
    api.adminResetStats.mockReturnValue(done.promise);
    fireEvent.click(section('Actions'));
    fireEvent.click(screen.getByRole('button', { name: 'Streak' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sure? Streak' }));
    // A second click on the same header closes the section and removes the panel that started the
    // reset, while its request is still pending.
    fireEvent.click(section('Actions'));
    expect(screen.queryByTestId('admin-operations')).toBeNull();
    await act(async () => done.resolve({ ok: true }));
    expect(onUserChanged).toHaveBeenCalledTimes(1);
  });
});

describe('notes editor', () => {
  // Installed before the card renders, so the editor's save delay runs on the fake clock; real
  // timers come back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // The async variant also lets promise callbacks run between timers, so a save started by a timer
  // can finish and update its status within the same act.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // Non-empty notes make the section start open, so the field can be found without clicking the
  // header.
  async function editor() {
    await openCard(detail({}, { adminNotes: 'a' }));
    return screen.getByPlaceholderText(/Complained about/);
  }

  it('saves once, 800 ms after the last edit, with the whole text', async () => {
    const field = await editor();
    fireEvent.change(field, { target: { value: 'ab' } });
    // At 700 ms the first delay is still running, and the next edit restarts it. The save is due
    // 800 ms after that second edit, so 799 ms more must send nothing and 1 ms more must send
    // "abc" alone.
    await wait(700);
    fireEvent.change(field, { target: { value: 'abc' } });
    await wait(799);
    expect(api.adminUpdateNotes).not.toHaveBeenCalled();
    expect(screen.getByText('saving...')).toBeInTheDocument();
    await wait(1);
    expect(api.adminUpdateNotes).toHaveBeenCalledExactlyOnceWith('u1', 'abc');
    expect(screen.getByText('✓ saved')).toBeInTheDocument();
    await wait(1500);
    expect(screen.queryByText('✓ saved')).toBeNull();
  });

  it('a save waits for the one under way, so the newest text lands last', async () => {
    const calls: { text: string; resolve: () => void }[] = [];
    // Keeps each call's text together with its resolver, so the test decides when a save ends.
    api.adminUpdateNotes.mockImplementation((_id: string, text: string) => new Promise<void>((resolve) => calls.push({ text, resolve })));
    const field = await editor();
    fireEvent.change(field, { target: { value: 'one' } });
    await wait(800);
    fireEvent.change(field, { target: { value: 'two' } });
    await wait(800);
    // The delay for "two" has run out, but its save is held back because "one" is unanswered. Sent
    // in parallel, the two could be stored in the wrong order.
    expect(calls.map((c) => c.text)).toEqual(['one']);
    await act(async () => calls[0].resolve());
    expect(calls.map((c) => c.text)).toEqual(['one', 'two']);
  });

  it('an edit still waiting when the editor goes away is sent then', async () => {
    const field = await editor();
    fireEvent.change(field, { target: { value: 'last words' } });
    await wait(100);
    // Closing the section 100 ms into the 800 ms delay must send the text straight away; dropping
    // the timer with the editor would lose the edit.
    fireEvent.click(section('Admin notes'));
    expect(api.adminUpdateNotes).toHaveBeenCalledExactlyOnceWith('u1', 'last words');
  });

  it('a reopened editor starts from the text last sent, so the next keystroke keeps it', async () => {
    await openCard(detail({}, { adminNotes: 'VIP' }));
    fireEvent.change(screen.getByPlaceholderText(/Complained about/), { target: { value: 'VIP. Refund promised' } });
    await wait(800);
    fireEvent.click(section('Admin notes'));
    fireEvent.click(section('Admin notes'));
    const field = screen.getByPlaceholderText(/Complained about/);
    // The detail answer still says "VIP", so this text has to come from what the card remembers
    // having sent. Starting from the old notes, the next keystroke would overwrite the refund
    // remark.
    expect(field).toHaveValue('VIP. Refund promised');
    fireEvent.change(field, { target: { value: 'VIP. Refund promised!' } });
    await wait(800);
    expect(api.adminUpdateNotes).toHaveBeenLastCalledWith('u1', 'VIP. Refund promised!');
  });

  it('a refresh asked before a save went out does not take the reopened editor back to the older notes', async () => {
    await openCard(detail({}, { adminNotes: 'VIP' }));
    const older = deferred<AdminUserDetail>();
    // The refresh is asked for before the edit and answered after the save, so its notes are older
    // than what was sent even though they arrive later.
    api.adminUserDetail.mockReturnValueOnce(older.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh card' }));
    fireEvent.change(screen.getByPlaceholderText(/Complained about/), { target: { value: 'VIP!' } });
    await wait(800);
    await act(async () => older.resolve(detail({}, { adminNotes: 'VIP' })));
    fireEvent.click(section('Admin notes'));
    fireEvent.click(section('Admin notes'));
    expect(screen.getByPlaceholderText(/Complained about/)).toHaveValue('VIP!');
  });

  it('a failed save shows the error mark and logs', async () => {
    api.adminUpdateNotes.mockRejectedValue(new Error('x'));
    const field = await editor();
    fireEvent.change(field, { target: { value: 'b' } });
    await wait(800);
    expect(screen.getByText('⚠ error')).toBeInTheDocument();
    // The rejection is caught by the editor: it ends as a mark beside the field and a log entry,
    // matched here by its exact prefix.
    expect(console.error).toHaveBeenCalledWith('[ADMIN notes] save failed:', expect.any(Error));
  });
});
