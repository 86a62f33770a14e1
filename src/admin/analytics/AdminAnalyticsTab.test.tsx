/*
 * Renders the analytics tab against seven mocked admin calls and checks which calls go out, with
 * which arguments, and what the cards then show. Before each test the mocks get fresh default
 * answers; open() renders the tab and waits for those answers, and the test then reads the page or
 * fires an event and flushes again. A test that needs another answer must queue it before open(),
 * because the cards load on mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithUi } from '../../core/ui/testing';
import { THEME_PALETTES } from '../../core/ui/theme';
import { AdminAnalyticsTab, parseThreshold } from './AdminAnalyticsTab';

/**
 * vi.mock is moved above the imports, so the object its factory spreads has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  adminSuspicious: vi.fn(),
  adminFailedAuth: vi.fn(),
  adminFunnel: vi.fn(),
  adminDistributions: vi.fn(),
  adminTop: vi.fn(),
  adminAiUsage: vi.fn(),
  adminChurn: vi.fn(),
}));
// The real module is spread first and the mocks over it, so its other exports keep working.
vi.mock('../../core/api/withAdmin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
const c = THEME_PALETTES.dark;
/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => {});

// mockReset also drops answers queued with the Once variants, so nothing leaks from one test into
// the next.
beforeEach(() => {
  api.adminSuspicious.mockReset().mockResolvedValue({ users: [] });
  api.adminFailedAuth.mockReset().mockResolvedValue({ top: [{ ip: '10.0.0.1', attempts: 9, distinct_emails: 3 }] });
  api.adminFunnel.mockReset().mockResolvedValue({ steps: [{ id: 'a', label: 'Sign-up', count: 200 }, { id: 'b', label: 'Task', count: 50 }, { id: 'c', label: 'Done', count: 10 }], paid: { count: 4 } });
  // Twelve entries of 10 make 120, two more entries than the card lists, which tells the full sum
  // from a sum of the visible rows.
  api.adminDistributions.mockReset().mockResolvedValue({ character: Array.from({ length: 12 }, (_, i) => ({ key: 'k' + i, count: 10 })) });
  api.adminTop.mockReset().mockResolvedValue({ users: [], positiveOnly: true });
  // One user exactly at the limit and one just below it, to pin down where the colour changes.
  api.adminAiUsage.mockReset().mockResolvedValue({ users: [{ id: 'u1', email: 'a@b', aiUsage: 50, aiLimit: 50, aiPct: 1 }, { id: 'u2', email: 'b@b', aiUsage: 49, aiLimit: 50, aiPct: 0.98 }] });
  api.adminChurn.mockReset().mockResolvedValue({ count: 0, users: [] });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

async function open(lang = 'en') {
  const onSelectUser = vi.fn();
  renderWithUi(<AdminAnalyticsTab c={c} lang={lang} onSelectUser={onSelectUser} />);
  await flush();
  return onSelectUser;
}

describe('analytics tab', () => {
  it('loads every card with its defaults', async () => {
    await open();
    expect(api.adminSuspicious).toHaveBeenCalledWith('tasks_24h', 50, 20);
    expect(api.adminFailedAuth).toHaveBeenCalledWith(null, null, 24, 5, 20);
    expect(api.adminFunnel).toHaveBeenCalledWith(30);
    expect(api.adminTop).toHaveBeenCalledWith('spent_rub', 20);
    expect(api.adminAiUsage).toHaveBeenCalledWith(0.7);
    expect(api.adminChurn).toHaveBeenCalledWith(30);
    expect(screen.getByText('Nobody over 50')).toBeInTheDocument();
    expect(screen.getByText('Nobody paid in this currency')).toBeInTheDocument();
    expect(screen.getByTestId('card-failed-auth')).toHaveTextContent('9× (3 emails)');
  });

  it('funnel shares and conversions; distributions sum all entries but show ten', async () => {
    await open();
    const [a, b, cc] = screen.getAllByTestId('funnel-step');
    expect(a).toHaveTextContent('200 (100%)');
    // 50 of the first step's 200 is 25%, and here the previous step is the first one, so both
    // figures agree. The next step parts them: 10/200 is 5%, 10/50 is 20%.
    expect(b).toHaveTextContent('50 (25%, →25%)');
    expect(cc).toHaveTextContent('10 (5%, →20%)');
    expect(screen.getByTestId('card-funnel')).toHaveTextContent('4 (2%)');
    const dist = screen.getByTestId('dist-character');
    expect(dist).toHaveTextContent('120 total');
    expect(within(dist).getAllByTestId('dist-row')).toHaveLength(10);
    // 10/120 is 8.3%, rounded to 8; a share of the ten visible rows would read 10%.
    expect(within(dist).getAllByTestId('dist-row')[0]).toHaveTextContent('10 (8%)');
  });

  it('a period change reloads only the funnel and the Pro churn', async () => {
    await open();
    // mockClear forgets the calls made on mount but keeps the answers, so the reloads still
    // succeed.
    for (const fn of Object.values(api)) fn.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '7d' }));
    await flush();
    expect(api.adminFunnel).toHaveBeenCalledWith(7);
    expect(api.adminChurn).toHaveBeenCalledWith(7);
    for (const fn of [api.adminSuspicious, api.adminFailedAuth, api.adminDistributions, api.adminTop, api.adminAiUsage]) expect(fn).not.toHaveBeenCalled();
  });

  it('AI usage: red at the limit, amber below; a row opens the user', async () => {
    const onSelectUser = await open();
    const [at, below] = screen.getAllByTestId('ai-usage-row');
    expect(within(at).getAllByTestId('meter-fill')[0]).toHaveStyle({ background: c.red });
    expect(within(below).getAllByTestId('meter-fill')[0]).toHaveStyle({ background: '#FFB546' });
    fireEvent.click(at);
    expect(onSelectUser).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }));
  });

  // '' and 'abc' parse to NaN and '0' to a falsy 0, so all three fall back to 1; -5 is raised to
  // 1; parsing '12x' stops at the x.
  it.each([
    ['', 1],
    ['0', 1],
    ['-5', 1],
    ['abc', 1],
    ['12x', 12],
  ])('threshold field %j reads %i', (text, n) => expect(parseThreshold(text)).toBe(n));

  it('the threshold field loads at once on every edit', async () => {
    await open();
    fireEvent.change(screen.getByRole('textbox', { name: 'Threshold' }), { target: { value: '' } });
    await flush();
    expect(api.adminSuspicious).toHaveBeenLastCalledWith('tasks_24h', 1, 20);
  });

  it("a failed call after a choice changes shows an error and drops the earlier choice's rows", async () => {
    // The first queued answer serves the load on mount, the second the load that the click on
    // Streak starts.
    api.adminTop.mockResolvedValueOnce({ users: [{ id: 'u9', email: 'rich@zw.test' }], positiveOnly: true }).mockRejectedValueOnce(new Error('timeout'));
    await open();
    expect(screen.getByText('rich@zw.test')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Streak' }));
    await flush();
    const card = screen.getByTestId('card-top');
    expect(within(card).getByRole('alert')).toHaveTextContent('Error: timeout');
    expect(screen.queryByText('rich@zw.test')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('[ADMIN top]', expect.any(Error));
  });

  it('Russian rows say "email"', async () => {
    await open('ru');
    expect(screen.getByTestId('card-failed-auth')).toHaveTextContent('9× (3 email)');
    expect(screen.getByText('Никто ничего не платил в этой валюте')).toBeInTheDocument();
  });
});
