/*
 * Drives the tickets tab through mocked list, reply and close calls, and checks alarmOf on its own
 * with a fixed clock. The tab tests start from one open ticket, wait for the load with flush, then
 * act on the card or on the sheet it opens. A request held back by hand covers the case where
 * answers arrive out of order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { AdminTicket } from '../../core/api';
import { renderWithUi } from '../../core/ui/testing';
import { THEME_PALETTES } from '../../core/ui/theme';
import { AdminTicketsTab, alarmOf } from './AdminTicketsTab';

/**
 * Created through vi.hoisted because the vi.mock factory runs before the ordinary constants of
 * this module exist.
 */
const api = vi.hoisted(() => ({ adminTickets: vi.fn(), adminTicketReply: vi.fn(), adminTicketClose: vi.fn() }));
vi.mock('../../core/api/withAdmin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
const c = THEME_PALETTES.dark;
const flush = () => act(async () => {});
const HOUR = 3_600_000;
/**
 * Passed to alarmOf as the current time, so the ages in that test do not depend on when it runs.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');
/**
 * An hour old by the real clock unless overridden. The message holds tags and a line break, so the
 * list test can check that markup appears as plain text.
 */
const ticket = (id: string, extra: Partial<AdminTicket> = {}): AdminTicket => ({ id, message: 'The app <b>crashes</b>\nagain', status: 'open', createdAt: new Date(Date.now() - HOUR).toISOString(), userId: 'u1', userEmail: 'ann@zw.test', ...extra });

beforeEach(() => {
  api.adminTickets.mockReset().mockResolvedValue({ tickets: [ticket('t1234567890')], counts: { open: 1, replied: 0, closed: 0, all: 1 } });
  api.adminTicketReply.mockReset().mockResolvedValue({});
  api.adminTicketClose.mockReset().mockResolvedValue({});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('alarm', () => {
  it('counts open tickets over 24 h and the age of the oldest', () => {
    // The first is one second past 24 hours and counts as overdue; the second, at 23 hours, does
    // not. The closed one is years old and would push hours far beyond 24 if it were counted.
    const list = [ticket('a', { createdAt: new Date(NOW - 24 * HOUR - 1000).toISOString() }), ticket('b', { createdAt: new Date(NOW - 23 * HOUR).toISOString() }), ticket('c', { status: 'closed', createdAt: '2020-01-01T00:00:00Z' })];
    expect(alarmOf(list, NOW)).toEqual({ open: 2, overdue: 1, hours: 24 });
    expect(alarmOf(list.slice(1), NOW)).toEqual({ open: 1, overdue: 0, hours: 23 });
  });
});

describe('tickets tab', () => {
  it('loads open tickets; another status loads that one, and a failure shows an error instead of the old list', async () => {
    renderWithUi(<AdminTicketsTab c={c} lang="en" />);
    await flush();
    expect(api.adminTickets).toHaveBeenCalledWith('open', 100);
    expect(screen.getByTestId('ticket-card')).toHaveTextContent('The app <b>crashes</b>');
    api.adminTickets.mockRejectedValueOnce(new Error('timeout'));
    fireEvent.click(screen.getByRole('button', { name: /^Closed/ }));
    await flush();
    expect(api.adminTickets).toHaveBeenLastCalledWith('closed', 100);
    expect(screen.getByRole('alert')).toHaveTextContent('Error: timeout');
    // The open ticket loaded earlier must not stay visible under the Closed filter after the
    // failure.
    expect(screen.queryByTestId('ticket-card')).toBeNull();
  });

  it('an answer for a status no longer chosen is dropped', async () => {
    let slow!: (v: unknown) => void;
    // The first request, for open tickets, hangs until slow is called; the one for Replied is
    // answered at once with an empty list.
    api.adminTickets.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce({ tickets: [], counts: { all: 7 } });
    renderWithUi(<AdminTicketsTab c={c} lang="en" />);
    fireEvent.click(screen.getByRole('button', { name: /^Replied/ }));
    await flush();
    // Both answers carry the same total of 7, so the absent card is what shows that the late one
    // was dropped.
    await act(async () => slow({ tickets: [ticket('late')], counts: { all: 7 } }));
    expect(screen.queryByTestId('ticket-card')).toBeNull();
    expect(screen.getByText('Nothing in this status. 7 tickets total.')).toBeInTheDocument();
  });

  it('replies with the text as typed and closes the sheet; a blank reply cannot be sent', async () => {
    renderWithUi(<AdminTicketsTab c={c} lang="en" />);
    await flush();
    fireEvent.click(screen.getByTestId('ticket-card'));
    const sheet = screen.getByTestId('admin-ticket-sheet');
    // The title has the first eight characters of the id, while the reply below must carry the
    // full one.
    expect(sheet).toHaveTextContent('Ticket #t1234567');
    const field = within(sheet).getByPlaceholderText('Reply to user...');
    fireEvent.change(field, { target: { value: '   ' } });
    expect(within(sheet).getByRole('button', { name: 'Reply' })).toBeDisabled();
    fireEvent.change(field, { target: { value: '  Fixed in 1.2' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reply' }));
    await flush();
    // The leading spaces are still there: blankness is tested on the text, but the text is sent
    // untrimmed.
    expect(api.adminTicketReply).toHaveBeenCalledWith('t1234567890', '  Fixed in 1.2');
    expect(screen.getByText('Reply sent')).toBeInTheDocument();
    expect(screen.queryByTestId('admin-ticket-sheet')).toBeNull();
    // One call for the first load and one for the reload after the reply.
    expect(api.adminTickets).toHaveBeenCalledTimes(2);
  });

  it('closing takes two taps; blur disarms', async () => {
    renderWithUi(<AdminTicketsTab c={c} lang="en" />);
    await flush();
    fireEvent.click(screen.getByTestId('ticket-card'));
    const sheet = screen.getByTestId('admin-ticket-sheet');
    // Looked up anew each time because the label changes between taps; the anchored pattern
    // matches only these two exact labels.
    const closeBtn = () => within(sheet).getAllByRole('button').find((b) => /^(Close|Sure\?)$/.test(b.textContent ?? ''))!;
    fireEvent.click(closeBtn());
    expect(closeBtn()).toHaveTextContent('Sure?');
    fireEvent.blur(closeBtn());
    expect(closeBtn()).toHaveTextContent('Close');
    fireEvent.click(closeBtn());
    fireEvent.click(closeBtn());
    await flush();
    // Three taps reached the button, but the first was disarmed by the blur, so only the last pair
    // sends a request.
    expect(api.adminTicketClose).toHaveBeenCalledExactlyOnceWith('t1234567890');
    expect(screen.getByText('Ticket closed')).toBeInTheDocument();
  });
});
