/*
 * Renders the task inspector with its single API call replaced by a mock and checks what ends up
 * on screen. The mock is shared by the tests, so each one sets its answer before rendering, then
 * lets an empty async `act` deliver it. Between them they cover the loading mark, a full answer, a
 * rejected call, an answer that arrives after the task has changed, and an empty request log.
 */
import { act, screen } from '@testing-library/react';
import { renderWithUi } from '../../core/ui/testing';
import { THEME_PALETTES } from '../../core/ui/theme';
import { TaskInspector } from './TaskInspector';

/**
 * `vi.mock` is moved above the imports, so the mock object has to be created by `vi.hoisted` to
 * exist when the factory runs.
 */
const api = vi.hoisted(() => ({ adminTask: vi.fn() }));
// The real module is spread first and `api` last, so only `adminTask` is replaced and the other
// exports stay real.
vi.mock('../../core/api/withAdmin', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
const c = THEME_PALETTES.dark;

/**
 * The three reminders cover the three outcomes: r1 is marked sent but has no `sentAt`, r2 is not
 * sent, r3 has both `sentAt` and a channel. The task has no `originalDeadline`, which leaves the
 * Promise row empty.
 */
const ANSWER = {
  task: { id: 't1', parsedTask: 'Pay rent', status: 'pending', snoozeCount: 3, lateSnoozeCount: 0, zwinkCount: 2, createdAt: '2026-01-01T00:00:00Z' },
  owner: { id: 'u1234567890', email: null, timezone: 'Europe/Berlin' },
  reminders: [
    { id: 'r1', remindAt: '2026-01-02T09:00:00Z', sent: true },
    { id: 'r2', remindAt: '2026-01-03T09:00:00Z', sent: false },
    { id: 'r3', remindAt: '2026-01-01T09:00:00Z', sentAt: '2026-01-01T09:00:05Z', sent: true, channel: 'push' },
  ],
  jobFails: [],
  requests: [
    { method: 'POST', route: '/api/tasks/:id/done', status: 404, createdAt: '2026-01-01T10:00:00Z' },
    { method: 'GET', route: '/api/tasks', status: 302, createdAt: '2026-01-01T10:00:00Z' },
  ],
};

describe('TaskInspector', () => {
  it('shows the fields, reminder outcomes and requests', async () => {
    api.adminTask.mockResolvedValue(ANSWER);
    renderWithUi(<TaskInspector taskId="t1" c={c} lang="en" onClose={() => {}} />);
    expect(screen.getByText('…')).toBeInTheDocument();
    // Lets the resolved promise run its handlers and React apply the state before the next checks.
    await act(async () => {});
    expect(screen.getByText('Pay rent')).toBeInTheDocument();
    // The owner has no email, so the first 8 characters of the id stand in: u1234567890 gives
    // u1234567.
    expect(screen.getByText(/t1 · u1234567 · Europe\/Berlin/)).toBeInTheDocument();
    const fields = screen.getByTestId('inspector-fields');
    expect(screen.getByText('Promise').nextSibling).toHaveTextContent('—');
    expect(screen.getByText('Promise').nextSibling).not.toHaveStyle({ fontWeight: 700 });
    // Label and value are neighbouring spans with no blank between them in the text, hence
    // "late3".
    expect(fields).toHaveTextContent('Snoozes / late3 / 0');
    const reminders = screen.getByTestId('inspector-reminders');
    expect(reminders).toHaveTextContent('Reminders · 3');
    expect(reminders).toHaveTextContent('extinguished');
    expect(reminders).toHaveTextContent('waiting');
    expect(reminders).toHaveTextContent('push');
    // Rows keep the order of the answer. 404 reaches the limit of 400 and is red; 302 stays below
    // it and is muted.
    const [r404, r302] = screen.getAllByTestId('inspector-request');
    expect(r404.lastElementChild).toHaveStyle({ color: c.red });
    expect(r302.lastElementChild).toHaveStyle({ color: c.textMuted });
  });

  it('a failure shows its message alone; an answer for an earlier task is dropped', async () => {
    let first!: (v: unknown) => void;
    // The first call stays pending until `first` is called by hand, and the second one, made for
    // t2, rejects.
    api.adminTask.mockReturnValueOnce(new Promise((r) => (first = r))).mockRejectedValueOnce(new Error('task_not_found'));
    const { rerender } = renderWithUi(<TaskInspector taskId="t1" c={c} lang="en" onClose={() => {}} />);
    rerender(<TaskInspector taskId="t2" c={c} lang="en" onClose={() => {}} />);
    await act(async () => {});
    // The answer for t1 arrives after the failure of t2 is already shown; it must neither replace
    // the message nor add the task's text.
    await act(async () => first(ANSWER));
    expect(screen.getByRole('alert')).toHaveTextContent('task_not_found');
    expect(screen.queryByText('Pay rent')).toBeNull();
  });

  it('no requests logged yet: the heading and the lag note only', async () => {
    api.adminTask.mockResolvedValue({ ...ANSWER, requests: [] });
    renderWithUi(<TaskInspector taskId="t1" c={c} lang="en" onClose={() => {}} />);
    await act(async () => {});
    // The heading with its zero count runs straight into the note, as they are adjacent blocks
    // with no text between.
    expect(screen.getByTestId('inspector-requests')).toHaveTextContent('Requests · 0log lags 30s');
  });
});
