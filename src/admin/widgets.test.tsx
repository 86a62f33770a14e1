/*
 * Checks the figures and texts the admin console shows and what its queue launcher asks of the
 * platform. Point geometry is compared as plain arrays, while components are rendered and read
 * back through emoji, labels or test ids. The launcher tests install a recording fake as the
 * shared platform and read its call log afterwards, so the platform is reset after each of them.
 * The dialog tests replace the API call with a spy, whose promise has to settle before the answer
 * can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as api from '../core/api/withAdmin';
import { createFakePlatform } from '../core/platform/fake';
import { installPlatform, resetPlatform } from '../core/platform';
import { renderWithUi } from '../core/ui/testing';
import { THEME_PALETTES } from '../core/ui/theme';
import { BulkPreview, SendMessageDialog } from './bulk/BulkTools';
import { UserRow } from './users/UserRow';
import { openQueueDashboard, sparkPoints, Sparkline } from './widgets';

const c = THEME_PALETTES.dark;

describe('Sparkline', () => {
  it('puts a single point at the left edge and all-zero counts 2 px above the bottom', () => {
    // A lone point is its own maximum: y = 20 - (5 / 5) * 16 - 2 = 2, and index 0 gives x = 0
    // whatever the step.
    expect(sparkPoints([{ count: 5 }], 100, 20)).toEqual([[0, 2]]);
    // The maximum is held at 1 or more, so zeros are not divided by zero: y = 20 - 0 - 2 = 18,
    // with x going up by 100 / 2 = 50.
    expect(sparkPoints([{ count: 0 }, { count: 0 }, { count: 0 }], 100, 20)).toEqual([
      [0, 18],
      [50, 18],
      [100, 18],
    ]);
    // The larger count reaches the top margin: 44 - (3 / 3) * 40 - 2 = 2, at the full width of 90.
    expect(sparkPoints([{ count: 1 }, { count: 3 }], 90, 44)[1]).toEqual([90, 2]);
  });

  it('draws nothing without points', () => {
    // The early return is needed because the drawing code reads the last point, which an empty
    // list does not have.
    const { container } = render(<Sparkline data={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('openQueueDashboard', () => {
  afterEach(() => resetPlatform());

  it('without a token shows the expiry error and opens nothing', async () => {
    const fake = createFakePlatform({ name: 'web' });
    installPlatform(fake);
    const toast = { error: vi.fn() };
    await openQueueDashboard(null, 'en', toast);
    expect(toast.error).toHaveBeenCalledWith('Session expired, log in again');
    // An empty token is treated like null. Without a toast the text goes to the platform's alert
    // instead.
    await openQueueDashboard('', 'ru', null);
    // The log holds one array of arguments per call, hence the nesting.
    expect(fake.callsTo('dialogs.alert')).toEqual([['Сессия истекла, перезайди']]);
    expect(fake.callsTo('browser.open')).toHaveLength(0);
  });

  it('opens the sign-in address with the token encoded; in the shell it falls back to the page itself', async () => {
    const web = createFakePlatform({ name: 'web' });
    installPlatform(web);
    // A bare + in a query reads back as a space, so the token must arrive as %2B, and its slash as
    // %2F.
    await openQueueDashboard('a+b/c', 'en');
    expect(web.callsTo('browser.open')).toEqual([[`${window.location.origin}/admin/queues/login?token=a%2Bb%2Fc`]]);

    const native = createFakePlatform({ name: 'ios' });
    // Only a failed open leads to navigate, and only in the native branch. On the web the same
    // failure would reach the caller.
    native.fail('browser.open', new Error('no browser'));
    installPlatform(native);
    await openQueueDashboard('t', 'en');
    expect(native.callsTo('navigate')).toEqual([[`${window.location.origin}/admin/queues/login?token=t`]]);
  });
});

describe('UserRow', () => {
  const base = { id: 'u1', email: 'a@b.c', plan: 'free', character: 'robot', mood: 'odd', currentStreak: 2, longestStreak: 5 };

  // 139 of 200 is 69.5 %, so the second row needs rounding up, not cutting off. With no tasks the
  // share is left out rather than shown as 0 %.
  it.each([
    [{ totalTasks: 0 }, null],
    [{ totalTasks: 200, completedOnTime: 139 }, '📊 70%'],
    [{ totalTasks: 10, completedOnTime: 4 }, '📊 40%'],
  ])('on-time share of %j', (extra, expected) => {
    renderWithUi(<UserRow user={{ ...base, ...extra }} onSelect={() => {}} lang="en" />);
    const share = screen.queryByText(/📊/);
    if (expected === null) expect(share).toBeNull();
    else expect(share).toHaveTextContent(expected);
  });

  it('shows the longest streak, a fallback mood face, no clock without lastTaskAt and "never" for null', () => {
    // This base has no lastTaskAt at all, which hides the clock, while the null passed below shows
    // "never". The two must stay distinct.
    const { rerender } = renderWithUi(<UserRow user={base} onSelect={() => {}} lang="en" />);
    expect(screen.getByText(/🔥/)).toHaveTextContent('🔥 2 (5)');
    expect(screen.getByText(/😐/)).toHaveTextContent('odd');
    expect(screen.queryByText(/🕘/)).toBeNull();
    // The capitals have to be in the text itself, since a CSS transform would not satisfy this
    // query.
    expect(screen.getByText('FREE')).toBeInTheDocument();
    rerender(<UserRow user={{ ...base, lastTaskAt: null, plan: 'pro', proExpiresAt: '2026-06-09T10:00:00Z', overdueNow: 3 }} onSelect={() => {}} lang="en" />);
    expect(screen.getByText(/🕘/)).toHaveTextContent('never');
    expect(screen.getByText(/^PRO/)).toHaveTextContent('PRO → Jun 9');
    expect(screen.getByText(/⏰/)).toHaveTextContent('⏰ 3');
  });
});

describe('BulkPreview', () => {
  // Each breakdown adds up to the 10 found: 4 + 6, 5 + 3 + 2, and 1 + 5 + 1 + 3. The 7 reachable
  // are those with at least one channel.
  const full = {
    found: 10,
    missing: 2,
    reachable: 7,
    unreachable: 3,
    breakdown: {
      plan: { pro: 4, free: 6 },
      lang: { ru: 5, en: 3, other: 2 },
      channels: { telegramOnly: 1, pushOnly: 5, both: 1, none: 3 },
      flags: { disabled: 1, pendingDeletion: 2 },
    },
  };

  it('shows every part of a full preview', () => {
    renderWithUi(<BulkPreview preview={full} previewErr={null} c={c} lang="en" />);
    const box = screen.getByTestId('admin-bulk-preview');
    // Users with both channels count in each total: TG is 1 + 1 = 2 and Push is 5 + 1 = 6. The
    // (+2) is the other languages.
    for (const part of ['10 · 2 missing', '4 / 6', '5 / 3 (+2)', '7 / 10', 'TG: 2 · Push: 6 · 3 no channel', '⚠️ 1 disabled · 🗑 2 pending deletion'])
      expect(box).toHaveTextContent(part);
  });

  it('leaves out the parts whose counts are 0', () => {
    // Besides the zeros, several fields are absent here, among them missing, plan and
    // telegramOnly, so the preview has to cope with gaps too.
    const quiet = { found: 3, reachable: 3, breakdown: { lang: { ru: 1, en: 2, other: 0 }, channels: { pushOnly: 3, none: 0 }, flags: { disabled: 0, pendingDeletion: 0 } } };
    renderWithUi(<BulkPreview preview={quiet} previewErr={null} c={c} lang="ru" />);
    const box = screen.getByTestId('admin-bulk-preview');
    // Shows that the box has content. Otherwise the checks for absent text below would pass on an
    // empty one.
    expect(box).toHaveTextContent('1 / 2');
    expect(box).not.toHaveTextContent('(+');
    expect(box).not.toHaveTextContent('без каналов');
    expect(box).not.toHaveTextContent('⚠️');
    expect(box).not.toHaveTextContent('не найдено');
  });
});

describe('SendMessageDialog', () => {
  it.each([
    [{ channel: 'ios', sent: true }, '✓ Sent via ios'],
    [{ channel: 'push', sent: false }, '✓ Sent via push — '],
    [{ channel: 'push', sent: false, reason: 'no_push_token' }, '✓ Sent via push — no_push_token'],
  ])('answer %j shows %j and stays open', async (answer, text) => {
    const send = vi.spyOn(api, 'adminSendMessage').mockResolvedValue(answer);
    const onSent = vi.fn();
    renderWithUi(<SendMessageDialog user={{ id: 'u1', email: 'a@b.c' }} c={c} lang="en" onClose={() => {}} onSent={onSent} />);
    expect(screen.getByText(/^To:/)).toHaveTextContent('To: a@b.c');
    fireEvent.change(screen.getByPlaceholderText('Message body...'), { target: { value: ' Hi ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Lets the mocked answer resolve and its state update render before anything is read.
    await act(async () => {});
    expect(send).toHaveBeenCalledWith('u1', '', 'Hi');
    // Compared exactly through textContent, because toHaveTextContent trims whitespace and would
    // lose the trailing space of the second row.
    expect(screen.getByRole('status').textContent).toBe(text);
    // Holds for the rows with sent: false as well: an answer is enough to trigger the callback.
    expect(onSent).toHaveBeenCalled();
  });
});
