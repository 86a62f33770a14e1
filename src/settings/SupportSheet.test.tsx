/*
 * Renders the support sheet with a stubbed fetch and a fake platform, then checks what the user
 * sees and which requests went out. The tests go through setup, which installs the platform and
 * the stub before rendering, because the sheet asks for its tickets as soon as it mounts. Requests
 * are read back from the stub's log, and the two callbacks are spies. The cases cover loading and
 * marking read, a failed load with retry, sending, a failed send and closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { _resetClientErrors, recordClientError } from '../core/api/diagnostics';
import { json, stubFetch, type SentRequest } from '../core/api/testSupport';
import { installPlatform } from '../core/platform';
import { createFakePlatform } from '../core/platform/fake';
import { renderWithUi } from '../core/ui/testing';
import { SupportSheet } from './SupportSheet';

const TICKETS = [
  { id: 't1', subject: 'Login', message: 'Line one\nline two', status: 'replied', adminReply: 'Fixed it', repliedAt: '2026-12-29T10:00:00Z', createdAt: '2026-12-28T10:00:00Z' },
  { id: 't2', subject: null, message: 'Old one', status: 'closed', adminReply: null, createdAt: '2026-12-01T10:00:00Z' },
];

/**
 * The reply hook sees a request first; when it returns undefined, the default applies: the ticket
 * list for my-tickets, a plain ok for other paths. A test therefore overrides just the path it
 * cares about.
 */
function setup(reply?: (r: SentRequest) => Response | Error | undefined, answer: object = { tickets: TICKETS, unread: 2 }) {
  installPlatform(createFakePlatform());
  const { sent } = stubFetch((r) => reply?.(r) ?? (r.path === '/api/support/my-tickets' ? json(200, answer) : json(200, { ok: true })));
  const onUnreadChanged = vi.fn();
  const onClose = vi.fn();
  renderWithUi(<SupportSheet onClose={onClose} onUnreadChanged={onUnreadChanged} />);
  // Filters the log when called, so requests made after setup returned are included.
  const calls = (path: string) => sent.filter((r) => r.path === path);
  return { calls, onUnreadChanged, onClose, ue: userEvent.setup() };
}

// Without the reset, a failure recorded by one test would travel as lastError in a ticket sent by
// a later one.
afterEach(() => {
  vi.unstubAllGlobals();
  _resetClientErrors();
});

describe('SupportSheet', () => {
  it('lists the tickets with their badges and reply, and marks the answers read once', async () => {
    const { calls, onUnreadChanged } = setup();
    const cards = await screen.findAllByTestId('support-ticket');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('REPLIED');
    expect(cards[0]).toHaveTextContent('Fixed it');
    expect(cards[1]).toHaveTextContent('CLOSED');
    expect(cards[1].querySelector('[data-testid="support-reply"]')).toBeNull();
    // The default answer reports 2 unread, which is what triggers the mark-read request and then
    // the callback with 0.
    await waitFor(() => expect(onUnreadChanged).toHaveBeenCalledWith(0));
    expect(calls('/api/support/mark-read').map((r) => r.body)).toEqual([{}]);
  });

  it('still tells the owner nothing is unread when the mark-read call fails', async () => {
    // Only mark-read gets the 500; the list itself still loads, so the sheet reaches the step that
    // reports 0.
    const { onUnreadChanged } = setup((r) => (r.path === '/api/support/mark-read' ? json(500, {}) : undefined));
    await waitFor(() => expect(onUnreadChanged).toHaveBeenCalledWith(0));
  });

  it('a failed load says so with a retry, never "Nothing yet"; the retry shows the tickets', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stub reads this flag on each request, so flipping it later makes the retry succeed
    // without a new stub.
    let fail = true;
    setup((r) => (r.path === '/api/support/my-tickets' && fail ? json(500, {}) : undefined));
    expect(await screen.findByText("Couldn't load your tickets.")).toBeInTheDocument();
    expect(screen.queryByText('Nothing yet')).toBeNull();
    expect(spy).toHaveBeenCalledWith('[SUPPORT] load failed', expect.anything());
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('support-ticket')).toHaveLength(2);
    spy.mockRestore();
  });

  it('sends from five characters, a blank subject as null and no failures as null; then empties the fields', async () => {
    const { ue, calls } = setup(undefined, { tickets: [], unread: 0 });
    const send = screen.getByRole('button', { name: 'Send' });
    const message = screen.getByPlaceholderText('Describe the issue or question...');
    expect(screen.getByTestId('support-left')).toHaveTextContent('5000 chars left');
    // Eight characters typed, but four after trimming, one short of the minimum. Adding "e" gives
    // "abcd  e" after trimming, seven characters, with the inner spaces kept.
    await ue.type(message, '  abcd  ');
    expect(send).toBeDisabled();
    await ue.type(message, 'e');
    await ue.type(screen.getByPlaceholderText('Subject (optional)'), '   ');
    await ue.click(send);
    expect(await screen.findByText("Sent. We'll reply soon.", { exact: false })).toBeInTheDocument();
    expect(calls('/api/support/ticket')[0].body).toEqual({ subject: null, message: 'abcd  e', appVersion: '1.0.0', platform: 'web', lastError: null });
    expect(message).toHaveValue('');
  });

  it('carries the last client failure, and turns the counter red under 100 left', async () => {
    recordClientError('http', { message: 'boom', status: 500, path: '/api/tasks' });
    const { ue, calls } = setup(undefined, { tickets: [], unread: 0 });
    const message = screen.getByPlaceholderText('Describe the issue or question...');
    // One change event sets all 4901 characters, far quicker than typing them. 5000 - 4901 leaves
    // 99, just under the threshold of 100.
    fireEvent.change(message, { target: { value: 'x'.repeat(4901) } });
    expect(screen.getByTestId('support-left')).toHaveTextContent('99 chars left');
    expect(screen.getByTestId('support-left').style.color).not.toBe('');
    await ue.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(calls('/api/support/ticket')).toHaveLength(1));
    expect((calls('/api/support/ticket')[0].body as { lastError: string }).lastError).toContain('boom');
  });

  it('a failed send keeps the text and shows the error', async () => {
    const { ue } = setup((r) => (r.path === '/api/support/ticket' ? json(400, { code: 'zz_unknown', message: 'Too fast' }) : undefined), { tickets: [], unread: 0 });
    const message = screen.getByPlaceholderText('Describe the issue or question...');
    await ue.type(message, 'Hello there');
    await ue.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Too fast');
    expect(message).toHaveValue('Hello there');
  });

  it('closes from the backdrop and the close button, not from a tap inside', async () => {
    const { onClose } = setup();
    // Gives the first load's promises a turn to settle inside act before the clicks start.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('support-sheet'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('support-backdrop'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One call from the backdrop and one from the button; the click inside the sheet added none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
