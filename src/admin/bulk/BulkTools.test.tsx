/*
 * Checks the two sending dialogs against a mocked admin API, mainly that one dialog sends a
 * message once. A table runs the same double-tap, success and failure cases over both dialogs; the
 * later groups cover the bulk dialog's late answers, result wording and preview. Tests render a
 * dialog, flush the pending promises, fill in the body, click and then read the status line or the
 * mock's calls. The mocks are shared by the whole file, so their answers are set again before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { BulkPreviewResult } from '../../core/api';
import { renderWithUi } from '../../core/ui/testing';
import { THEME_PALETTES } from '../../core/ui/theme';
import { deferred } from '../testing';
import { BulkNotifyDialog, SendMessageDialog } from './BulkTools';

/**
 * vi.mock is lifted above the imports, so the functions its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ adminBulkPreview: vi.fn(), adminBulkNotify: vi.fn(), adminSendMessage: vi.fn() }));
// Keeps the module's real exports and replaces only these three calls.
vi.mock('../../core/api/withAdmin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
const c = THEME_PALETTES.dark;
/**
 * An empty async act lets settled promises run their handlers and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

// A reset drops recorded calls and also the stubbed answers, including unused one-time ones, so
// the defaults have to be given again.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
  api.adminBulkPreview.mockResolvedValue({ found: 1 });
  api.adminBulkNotify.mockResolvedValue({ sent: 1, total: 1, failed: 0 });
  api.adminSendMessage.mockResolvedValue({ channel: 'ios', sent: true });
});

/**
 * The call entries stay valid across resets, because mockReset clears the same function objects
 * instead of making new ones.
 */
const dialogs = [
  {
    name: 'bulk notification',
    call: api.adminBulkNotify,
    button: 'Send to all',
    render: () => renderWithUi(<BulkNotifyDialog userIds={['u1']} c={c} lang="en" onClose={() => {}} onDone={() => {}} />),
  },
  {
    name: 'message to one user',
    call: api.adminSendMessage,
    button: 'Send',
    render: () => renderWithUi(<SendMessageDialog user={{ id: 'u1', email: 'ann@zw.test' }} c={c} lang="en" onClose={() => {}} />),
  },
];

describe.each(dialogs)('$name sends once', ({ call, button, render }) => {
  it('two taps before the screen catches up send once', async () => {
    render();
    await flush();
    // Index 1 is the body: the title input comes first in both dialogs, and sending stays disabled
    // while the body is blank.
    fireEvent.change(screen.getAllByRole('textbox')[1], { target: { value: 'Hi' } });
    const send = screen.getByRole('button', { name: button });
    // Both clicks fall into one act, before the disabled button is rendered, so only the
    // synchronous guard in useSend can stop the second.
    act(() => {
      send.click();
      send.click();
    });
    await flush();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('after a success the button stays disabled, so a later tap sends nothing', async () => {
    render();
    await flush();
    fireEvent.change(screen.getAllByRole('textbox')[1], { target: { value: 'Hi' } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent('✓');
    const send = screen.getByRole('button', { name: button });
    expect(send).toBeDisabled();
    act(() => send.click());
    await flush();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('after a failure the operator can send again', async () => {
    // Rejects just the first call; the retry gets the default success.
    call.mockRejectedValueOnce(new Error('rate_limited'));
    render();
    await flush();
    fireEvent.change(screen.getAllByRole('textbox')[1], { target: { value: 'Hi' } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent('✗ rate_limited');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    expect(call).toHaveBeenCalledTimes(2);
  });
});

describe('bulk send that ends after the dialog closed', () => {
  // Put back even when the test fails, so fake timers can't leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('spends the selection but never closes a dialog opened later', async () => {
    vi.useFakeTimers();
    const done = deferred<unknown>();
    api.adminBulkNotify.mockReturnValueOnce(done.promise);
    const onClose = vi.fn();
    const onDone = vi.fn();
    const view = renderWithUi(<BulkNotifyDialog userIds={['u1']} c={c} lang="en" onClose={onClose} onDone={onDone} />);
    await flush();
    fireEvent.change(screen.getAllByRole('textbox')[1], { target: { value: 'Hi' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send to all' }));
    // The dialog goes away while its request is still pending; the answer is delivered on the next
    // line.
    view.unmount();
    await act(async () => done.resolve({ sent: 1, total: 1, failed: 0 }));
    // Runs well past the 2000 ms closing delay, so a timer set by mistake would fire and be
    // caught.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('bulk result line', () => {
  // The counts 1, 3 and 0 need three different Russian word forms, while English needs two. The
  // total is always one delivery plus the failures.
  it.each([
    ['en', 1, '✓ 1/2 delivered (1 error)'],
    ['en', 3, '✓ 1/4 delivered (3 errors)'],
    ['ru', 1, '✓ 1/2 доставлено (1 ошибка)'],
    ['ru', 3, '✓ 1/4 доставлено (3 ошибки)'],
    ['ru', 0, '✓ 1/1 доставлено (0 ошибок)'],
  ])('in %s with %i failed reads "%s"', async (lang, failed, line) => {
    api.adminBulkNotify.mockResolvedValue({ sent: 1, total: 1 + failed, failed });
    renderWithUi(<BulkNotifyDialog userIds={['u1']} c={c} lang={lang} onClose={() => {}} onDone={() => {}} />);
    await flush();
    fireEvent.change(screen.getAllByRole('textbox')[1], { target: { value: 'Hi' } });
    fireEvent.click(screen.getByRole('button', { name: lang === 'ru' ? 'Отправить всем' : 'Send to all' }));
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent(line);
  });
});

describe('bulk preview', () => {
  it('an answer for an earlier list of ids that arrives late is dropped', async () => {
    const early = deferred<BulkPreviewResult>();
    // The first request hangs on the deferred promise and the second answers at once, which
    // reverses their order of arrival.
    api.adminBulkPreview.mockReturnValueOnce(early.promise).mockResolvedValueOnce({ found: 2 });
    const props = { c, lang: 'en', onClose: () => {}, onDone: () => {} };
    const view = renderWithUi(<BulkNotifyDialog userIds={['u1']} {...props} />);
    view.rerender(<BulkNotifyDialog userIds={['u1', 'u2']} {...props} />);
    await flush();
    await act(async () => early.resolve({ found: 1, missing: 5 }));
    // There is no space because the label and the number sit in neighbouring spans and textContent
    // joins them. Had the late answer been used, the count would be 1 with 5 missing.
    expect(screen.getByTestId('admin-bulk-preview')).toHaveTextContent(/Will affect2/);
    expect(screen.getByTestId('admin-bulk-preview')).not.toHaveTextContent('missing');
  });
});
