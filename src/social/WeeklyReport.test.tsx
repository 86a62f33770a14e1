/*
 * Renders the weekly report against a stubbed fetch and a fake platform, then reads the screen as
 * a user would. Each screen test calls setup with the answers the service gives in turn, so a
 * reopened report can meet a different answer from the first. The stubbed globals are undone after
 * every test, so one test's fetch never reaches the next. Two tables at the end check the hour and
 * streak texts directly, without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { WeeklyReportData } from '../core/api';
import { json, stubFetch } from '../core/api/testSupport';
import { installPlatform } from '../core/platform';
import { createFakePlatform } from '../core/platform/fake';
import { renderWithUi } from '../core/ui/testing';
import WeeklyReport, { hourLabel, streakDaysText } from './WeeklyReport';

/**
 * Holds edge values on purpose: hour 0 is a real hour, the overdue count of 0 forces the other
 * count to be used, and the longest streak equals the current one.
 */
const REPORT: WeeklyReportData = {
  available: true,
  character: 'robot',
  aiComment: 'Efficiency acceptable.',
  stats: { created: 10, completed: 7, completionRate: 70, onTime: 5, late: 2, overdue: 0, pending: 3, bestHour: 0, mostIgnored: { parsedTask: 'Taxes', overdueZwinkCount: 0, zwinkCount: 7 }, totalZwinks: 21 },
  streak: { current: 1, longest: 1 },
};

/**
 * Renders the report already open, so the first answer is used up at once.
 */
function setup(answers: (WeeklyReportData | 'fail')[]) {
  installPlatform(createFakePlatform());
  let i = 0;
  stubFetch((r) => {
    // Other requests get an empty success and do not use up an answer.
    if (r.path !== '/api/weekly-report') return json(200, {});
    // The last answer repeats: with [REPORT, 'fail'] the first load gets the report, and every
    // later one fails.
    const a = answers[Math.min(i++, answers.length - 1)];
    return a === 'fail' ? json(500, { code: 'boom' }) : json(200, a);
  });
  const onClose = vi.fn();
  const view = renderWithUi(<WeeklyReport visible onClose={onClose} />);
  // Loading depends on visible changing, so it has to go false and then true; rendering it open
  // twice would not load again.
  return { onClose, view, reopen: () => {
    view.rerender(<WeeklyReport visible={false} onClose={onClose} />);
    view.rerender(<WeeklyReport visible onClose={onClose} />);
  } };
}

const dialog = () => screen.getByRole('dialog', { name: 'Weekly Summary' });
afterEach(() => vi.unstubAllGlobals());

describe('WeeklyReport', () => {
  it('shows the tiles, the streak without a record, the most ignored task and the peak hour', async () => {
    setup([REPORT]);
    await screen.findByText('Efficiency acceptable.');
    const tiles = screen.getAllByTestId('weekly-tile').map((t) => t.textContent);
    // textContent runs label, value and hint together: "Completed" + "7/10" + "70%".
    expect(tiles).toEqual(['Completed7/1070%', 'On time5· 2 late', 'Pending3', '🔔 Zwinks21']);
    expect(screen.getByTestId('weekly-streak')).toHaveTextContent('🔥 Streak1 day');
    expect(screen.getByTestId('weekly-streak')).not.toHaveTextContent('best');
    // The overdue count is 0, so the 7 comes from zwinkCount.
    expect(screen.getByTestId('weekly-ignored')).toHaveTextContent('"Taxes"🔔 ×7');
    expect(dialog()).toHaveTextContent('⚡ Peak hour: 00:00');
    expect(within(dialog()).getByRole('button', { name: '📤 Share' })).toBeInTheDocument();
  });

  it('a first report without a full week shows the notice and no share button', async () => {
    setup([{ available: false }]);
    expect(await screen.findByText('Your first weekly report')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '📤 Share' })).toBeNull();
  });

  it('a failed reload drops the report held before: no share button, only the red line', async () => {
    // Keeps the expected warning out of the test output and lets the last line check it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { reopen } = setup([REPORT, 'fail']);
    await screen.findByText('Efficiency acceptable.');
    reopen();
    expect(await screen.findByText("Couldn't load the report")).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '📤 Share' })).toBeNull();
    expect(screen.queryByText('Efficiency acceptable.')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[weekly-report] fetch failed', expect.anything());
  });

  it('the share sheet opens above and closing it returns to the report', async () => {
    const { onClose } = setup([REPORT]);
    fireEvent.click(await screen.findByRole('button', { name: '📤 Share' }));
    const sheet = await screen.findByRole('dialog', { name: /Your week/ });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /Your week/ })).toBeNull());
    // Closing the upper sheet must not count as closing the report; only the backdrop click below
    // does that.
    expect(onClose).not.toHaveBeenCalled();
    expect(dialog()).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('weekly-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [7, '07:00'],
    [0, '00:00'],
    [null, ''],
  ])('hour %s reads %j', (h, text) => expect(hourLabel(h)).toBe(text));

  // 11 ends in 1 but takes the many form in Russian, unlike 1 itself.
  it.each([
    [1, 'en', '1 day'],
    [2, 'en', '2 days'],
    [1, 'ru', '1 день'],
    [3, 'ru', '3 дня'],
    [11, 'ru', '11 дней'],
  ])('%i days in %s read %j', (n, lang, text) => expect(streakDaysText(n, lang)).toBe(text));
});
