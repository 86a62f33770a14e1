/*
 * Renders the delegations screen against a mocked api module and checks what the user sees and
 * what the owner is told through `onChanged`. Default answers are set before each test; a test
 * then overrides single calls, and `renderScreen` decides both the lists handed over and what the
 * service returns for them. The races are staged with `deferred`, which holds an answer back until
 * the test releases it after a later load. Since the screen loads on mount, several tests let that
 * opening load settle first, so that later call counts mean what they say.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import * as api from '../core/api';
import { buildApiError, NetworkError } from '../core/api/errors';
import type { DelegationHistoryPage, DelegationsAnswer } from '../core/api/records';
import type { Delegation, DelegationLists } from '../core/types';
import { installFake, renderUi } from '../tasks/testUtils';
import DelegationsScreen from './DelegationsScreen';

// Vitest hoists this above the imports, so the screen gets these fakes as well. An api function
// the screen starts to import must be added here.
vi.mock('../core/api', () => ({
  acceptDelegation: vi.fn(),
  declineDelegation: vi.fn(),
  forgiveTask: vi.fn(),
  getDelegationHistory: vi.fn(),
  getDelegations: vi.fn(),
  getDelegationStats: vi.fn(),
  takeBackTask: vi.fn(),
  updateTask: vi.fn(),
  zwinkAgainTask: vi.fn(),
}));
vi.mock('../goals/DeadlineSheet', () => ({
  DeadlineSheet: (p: { task: { parsedTask: string }; onSave: (d: Date) => void }) => (
    <div role="dialog" aria-label="deadline sheet">
      {p.task.parsedTask}
      <button type="button" onClick={() => p.onSave(new Date('2030-01-02T09:00:00Z'))}>
        pick
      </button>
    </div>
  ),
}));

const m = vi.mocked(api);
const HOUR = 3_600_000;

/**
 * The default row is pending on both counts and has no deadline, so it fits the incoming list as
 * it is; outgoing tests override the assignment status and the deadline.
 */
const row = (id: string, over: Partial<Delegation> = {}): Delegation => ({
  id,
  parsedTask: `Task ${id}`,
  status: 'pending',
  assignmentStatus: 'pending',
  deadline: null,
  ...over,
});
const lists = (over: Partial<DelegationLists> = {}): DelegationsAnswer => ({ incoming: [], outgoing: [], ...over });
/**
 * Items run from newest to oldest: `page(['h1', 'h2'])` creates h1 one hour ago and h2 two hours
 * ago. Titles and partner ids are built from the item id, so different ids do not look like
 * repeated attempts at one task.
 */
const page = (ids: string[], nextCursor: string | null = null): DelegationHistoryPage => ({
  items: ids.map((id, i) => ({
    id,
    direction: 'out',
    partner: { id: `p-${id}`, name: 'Pat' },
    parsedTask: `History ${id}`,
    createdAt: new Date(Date.now() - (i + 1) * HOUR).toISOString(),
    status: 'done',
    assignmentStatus: 'accepted',
  })),
  nextCursor,
});
/**
 * Goes through the real error builder, so the screen sees the same error shape as in use. `extra`
 * lands in the body next to the code, as `maxPerDay` does in the zwink tests.
 */
const err = (status: number, code: string, extra: Record<string, unknown> = {}) =>
  buildApiError({ error: code, ...extra }, status, '/api/tasks/x/zwink-again');

/**
 * The Promise executor runs at once, so `resolve` is set before the function returns; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

beforeEach(() => {
  installFake('en');
  vi.clearAllMocks();
  // Set again for each test because clearing the mocks drops the recorded calls but is not relied
  // on to undo answers. `takeBackTask` gets no default: the test that uses it sets its own.
  m.getDelegations.mockResolvedValue(lists());
  m.getDelegationStats.mockResolvedValue({});
  m.getDelegationHistory.mockResolvedValue(page([]));
  for (const fn of [m.acceptDelegation, m.declineDelegation, m.forgiveTask, m.zwinkAgainTask, m.updateTask]) {
    // The cast is needed because the functions in the loop resolve to different types, and one
    // empty object has to serve them all.
    (fn as ReturnType<typeof vi.fn>).mockResolvedValue({});
  }
});

/** The service answers with the lists the owner handed over unless `served` says otherwise. */
function renderScreen(initial: DelegationsAnswer | null = null, served: DelegationsAnswer | Error | null = initial) {
  // An Error makes each live load fail, not just the first, so a reload fails as well. A null
  // leaves the default from `beforeEach` in place.
  if (served instanceof Error) m.getDelegations.mockRejectedValue(served);
  else if (served) m.getDelegations.mockResolvedValue(served);
  const props = { onClose: vi.fn(), onChanged: vi.fn(), initial, userTimezone: 'Europe/Berlin' };
  renderUi(<DelegationsScreen {...props} />);
  return props;
}

describe('DelegationsScreen loading', () => {
  it('without initial lists: only the loading line, then a failure shows, never as empty sections', async () => {
    // With no initial lists the screen starts in its loading state and reports a failed load; the
    // 503 is what it should report.
    renderScreen(null, err(503, 'service_unavailable'));
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(screen.queryByText('Assigned to you')).toBeNull();
    expect(await screen.findByTestId('error-box')).toBeInTheDocument();
    // After the failure the lists are unknown rather than empty, so neither empty text may appear.
    expect(screen.queryByText(/Nobody has delegated to you yet/)).toBeNull();
    expect(screen.queryByText("Tasks you've closed will appear here.")).toBeNull();
  });

  it('a history that failed to load is not shown as an empty one', async () => {
    // Fails just the opening history load while the live lists arrive empty. The incoming section
    // may then say it is empty, but the closing line about history may not.
    m.getDelegationHistory.mockRejectedValueOnce(err(503, 'service_unavailable'));
    renderScreen(lists());
    await act(async () => {});
    expect(screen.getByText(/Nobody has delegated to you yet/)).toBeInTheDocument();
    expect(screen.queryByText("Tasks you've closed will appear here.")).toBeNull();
  });

  it('with initial lists: shown at once, and a failed reload is silent', async () => {
    // The lists given by the owner stay on screen, and the rejected reload behind them is not
    // reported.
    renderScreen(lists({ incoming: [row('a', { from: { name: 'Kim' } })] }), err(503, 'service_unavailable'));
    expect(screen.getByText('Task a')).toBeInTheDocument();
    expect(screen.getByText(/from Kim/)).toBeInTheDocument();
    await act(async () => {});
    expect(screen.queryByTestId('error-box')).toBeNull();
  });

  it('summary, insight and the partner bar from the stats', async () => {
    // Of ten tasks 5 bounced and 1 was declined, which should give the "more than half" line.
    // "busy" with 3 outweighs "not_mine" with 2, so it is the reason named.
    m.getDelegationStats.mockResolvedValue({
      outgoing: { total: 10, done: 3, bounced: 5, declined: 1, cancelled: 1 },
      partners: [{ id: 'p', name: 'pat', total: 10, done: 3, bounced: 5, declined: 1, cancelled: 1, reasons: { busy: 3, not_mine: 2 } }],
    });
    renderScreen(lists());
    expect(await screen.findByTestId('delegations-insight')).toHaveTextContent('More than half comes back. Most often — «busy».');
    const card = screen.getByTestId('delegation-partner');
    // The stats hold "pat" in lower case, yet the initial is expected as a capital.
    expect(within(card).getByText('P')).toBeInTheDocument();
    expect(within(card).getByText('busy · 3')).toBeInTheDocument();
  });
});

describe('DelegationsScreen actions', () => {
  it.each([
    ['accept', /Accept/, 'acceptDelegation'],
    ['decline', /Decline/, 'declineDelegation'],
  ] as const)('%s reloads the lists and tells the owner its task list changed', async (_n, name, call) => {
    const props = renderScreen(lists({ incoming: [row('a')] }));
    // Lets the opening load finish, so the two `getDelegations` calls counted below are that load
    // and the reload after the action.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(props.onChanged).toHaveBeenCalledTimes(1));
    expect(m[call]).toHaveBeenCalledWith('a');
    expect(m.getDelegations).toHaveBeenCalledTimes(2);
  });

  it('a failed action changes nothing and shows the error', async () => {
    // The rejection leaves the action before its reload and before `onChanged`, so the row stays
    // and the owner hears nothing.
    m.acceptDelegation.mockRejectedValue(err(409, 'delegation_not_pending'));
    const props = renderScreen(lists({ incoming: [row('a')] }));
    fireEvent.click(screen.getByRole('button', { name: /Accept/ }));
    expect(await screen.findByTestId('error-box')).toBeInTheDocument();
    expect(screen.getByText('Task a')).toBeInTheDocument();
    expect(props.onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['a known refusal', () => err(409, 'delegation_not_pending'), 'На это поручение уже ответили'],
    ['a bare code', () => err(500, 'boom'), 'Не получилось. Попробуй ещё раз.'],
    ['no connection', () => new NetworkError('Failed to fetch', '/api/tasks/a/accept'), 'Не удалось подключиться к серверу'],
  ])('a failed action says why in the user\'s language: %s', async (_n, error, text) => {
    installFake('ru');
    m.acceptDelegation.mockRejectedValue(error());
    renderScreen(lists({ incoming: [row('a')] }));
    fireEvent.click(await screen.findByRole('button', { name: /Принять/ }));
    const box = await screen.findByTestId('error-box');
    await waitFor(() => expect(box).toHaveTextContent(text));
    // No run of three lower-case Latin letters may appear, which catches a raw code such as "boom"
    // or the English network message leaking into the Russian text.
    expect(box.textContent).not.toMatch(/[a-z]{3,}/);
  });

  // Accepted, still pending and one hour past its deadline: the row lands in the overdue section,
  // where the zwink and take-back buttons are. A function, so the deadline is counted from the
  // moment of the test.
  const overdue = () => lists({ outgoing: [row('o', { assignmentStatus: 'accepted', deadline: new Date(Date.now() - HOUR).toISOString(), to: { name: 'Alex' } })] });

  // Both 429 answers differ only by `maxPerDay` in the body: with it the text speaks of the daily
  // cap, without it of waiting an hour.
  it.each([
    ['429 with a day cap', err(429, 'zwink_day_limit', { maxPerDay: 3 }), "That's enough for today — three reminders is the daily cap."],
    ['429 alone', err(429, 'zwink_too_soon'), 'You just reminded them. Give it an hour.'],
    ['409', err(409, 'delegation_not_accepted'), "They haven't accepted it yet — nothing to remind about."],
  ])('zwink refused with %s', async (_n, error, text) => {
    m.zwinkAgainTask.mockRejectedValue(error);
    renderScreen(overdue());
    fireEvent.click(await screen.findByRole('button', { name: /Zwink/ }));
    expect(await screen.findByTestId('error-box')).toHaveTextContent(text);
  });

  it('a zwink that went out marks the row "reminded" and reloads nothing', async () => {
    renderScreen(overdue());
    await act(async () => {});
    // Taken after the opening load has settled, so any later rise could come only from the zwink.
    const loads = m.getDelegations.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: /Zwink/ }));
    expect(await screen.findByText(/reminded/)).toBeInTheDocument();
    expect(m.getDelegations.mock.calls.length).toBe(loads);
  });

  it('take back opens the deadline sheet for the re-made task; saving sends the deadline and tells the owner', async () => {
    m.takeBackTask.mockResolvedValue({ recreatedTaskId: 'new-1' });
    const props = renderScreen(overdue());
    fireEvent.click(await screen.findByRole('button', { name: /Take back/ }));
    const sheet = await screen.findByRole('dialog', { name: 'deadline sheet' });
    expect(sheet).toHaveTextContent('Task o');
    fireEvent.click(within(sheet).getByRole('button', { name: 'pick' }));
    // The update goes to the id of the re-made task, not to "o", with the picked time as a UTC ISO
    // string.
    await waitFor(() => expect(m.updateTask).toHaveBeenCalledWith('new-1', { deadline: '2030-01-02T09:00:00.000Z' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'deadline sheet' })).toBeNull());
    // Once after the take-back and once after the deadline was saved.
    expect(props.onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('DelegationsScreen history', () => {
  it('pages with "Show more"; a page of an older load that answers after a reload is dropped', async () => {
    const second = deferred<DelegationHistoryPage>();
    // The first page answers at once with cursor "c1"; the second is held back until after the
    // reload.
    m.getDelegationHistory.mockResolvedValueOnce(page(['h1'], 'c1')).mockReturnValueOnce(second.promise);
    renderScreen(lists({ incoming: [row('a')] }));
    await screen.findByText('History h1');
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(m.getDelegationHistory).toHaveBeenLastCalledWith('c1', 20);

    // Accepting reloads the first page while the second is still on its way.
    m.getDelegationHistory.mockResolvedValueOnce(page(['h1']));
    fireEvent.click(screen.getByRole('button', { name: /Accept/ }));
    // Three calls so far: the first page, the held second page and the first page again after the
    // accept.
    await waitFor(() => expect(m.getDelegationHistory).toHaveBeenCalledTimes(3));
    await act(async () => {
      // The page of the older load answers last. Adding it would put h2 under a list it does not
      // continue.
      second.resolve(page(['h2']));
    });
    expect(screen.getAllByTestId('delegation-history')).toHaveLength(1);
    expect(screen.queryByText('History h2')).toBeNull();
    // The reloaded page has no next cursor, so the button goes; the late page must not bring it
    // back either.
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('an item that arrived meanwhile and comes again on the next page is listed once, not as another attempt', async () => {
    // h2 closes the first page and opens the second, as happens when a new item pushes the others
    // down by one.
    m.getDelegationHistory.mockResolvedValueOnce(page(['h1', 'h2'], 'c1')).mockResolvedValueOnce(page(['h2', 'h3']));
    renderScreen(lists({ incoming: [row('a')] }));
    await screen.findByText('History h2');
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    await screen.findByText('History h3');
    expect(screen.getAllByText('History h2')).toHaveLength(1);
    // Three rows: h1, h2 and h3. A second h2 would join the first one's group and show as "×2".
    expect(screen.getAllByTestId('delegation-history')).toHaveLength(3);
    expect(screen.queryByText(/×2/)).toBeNull();
  });

  it('"Show more" waits while the first page loads again, so no page follows the cursor of the list being replaced', async () => {
    const reloaded = deferred<DelegationHistoryPage>();
    // Holds the reload after the accept, so the old row and its cursor "c1" are still on screen
    // when the button is tried.
    m.getDelegationHistory.mockResolvedValueOnce(page(['h1'], 'c1')).mockReturnValueOnce(reloaded.promise);
    renderScreen(lists({ incoming: [row('a')] }));
    await screen.findByText('History h1');
    fireEvent.click(screen.getByRole('button', { name: /Accept/ }));
    await waitFor(() => expect(m.getDelegationHistory).toHaveBeenCalledTimes(2));
    const more = screen.getByRole('button', { name: 'Loading…' });
    expect(more).toBeDisabled();
    fireEvent.click(more);
    // Still two calls: the click on the waiting button asked for nothing.
    expect(m.getDelegationHistory).toHaveBeenCalledTimes(2);
    await act(async () => reloaded.resolve(page(['h0', 'h1'], 'c2')));
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    // Once the new first page is in, paging goes on from its "c2" and not from the replaced "c1".
    expect(m.getDelegationHistory).toHaveBeenLastCalledWith('c2', 20);
  });
});

describe('DelegationsScreen live lists', () => {
  it('a load from before an accept that answers after the reload that followed it does not bring the row back', async () => {
    const opening = deferred<DelegationsAnswer>();
    // The opening load is held; the reload after the accept answers at once with empty lists.
    m.getDelegations.mockReturnValueOnce(opening.promise).mockResolvedValueOnce(lists());
    renderUi(<DelegationsScreen initial={lists({ incoming: [row('a')] })} userTimezone="Europe/Berlin" onClose={vi.fn()} onChanged={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: /Accept/ }));
    await waitFor(() => expect(m.getDelegations).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('Task a')).toBeNull());
    // The opening load finally answers with the row as it was before the accept. A newer load has
    // been taken over by then, so this answer must be ignored.
    await act(async () => opening.resolve(lists({ incoming: [row('a')] })));
    expect(screen.queryByText('Task a')).toBeNull();
    expect(m.acceptDelegation).toHaveBeenCalledTimes(1);
  });
});

describe('DelegationsScreen history after a failed reload', () => {
  it('"Show more" still goes on from the cursor of the list left on screen', async () => {
    // The reload fails, which leaves h1 and its cursor "c1" on screen.
    m.getDelegationHistory.mockResolvedValueOnce(page(['h1'], 'c1')).mockRejectedValueOnce(new Error('offline'));
    renderScreen(lists({ incoming: [row('a')] }));
    await screen.findByText('History h1');
    fireEvent.click(screen.getByRole('button', { name: /Accept/ }));
    await waitFor(() => expect(m.getDelegationHistory).toHaveBeenCalledTimes(2));
    m.getDelegationHistory.mockResolvedValueOnce(page(['h2']));
    fireEvent.click(await screen.findByRole('button', { name: 'Show more' }));
    // The failed load must hand the turn back to the old cursor; otherwise this click would send
    // no request.
    expect(m.getDelegationHistory).toHaveBeenLastCalledWith('c1', 20);
    await screen.findByText('History h2');
    expect(screen.getByText('History h1')).toBeInTheDocument();
  });
});

describe('DelegationsScreen clock', () => {
  afterEach(() => vi.useRealTimers());

  it('a deadline passing while the screen is open moves the row to overdue without a reload', async () => {
    // Only the timers and the clock are faked, so promises still settle and `act` can flush the
    // opening load.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const due = new Date(Date.now() + 60_000).toISOString();
    renderScreen(lists({ outgoing: [row('o1', { assignmentStatus: 'accepted', deadline: due, to: { name: 'Sam' } })] }));
    await act(async () => undefined);
    expect(screen.queryByTestId('delegation-overdue')).toBeNull();
    expect(screen.getByText('Task o1')).toBeInTheDocument();
    const loads = m.getDelegations.mock.calls.length;
    await act(async () => {
      // The deadline is 60 seconds ahead, and advancing 61 seconds carries the clock past it and
      // fires the screen's timer.
      vi.advanceTimersByTime(61_000);
    });
    expect(screen.getByTestId('delegation-overdue')).toHaveTextContent('Task o1');
    // The same number of loads shows that the row moved on the passing of time alone.
    expect(m.getDelegations.mock.calls.length).toBe(loads);
  });
});
