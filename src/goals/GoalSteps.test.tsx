import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Goal, GoalSubtask } from '../core/types';
import { openDetail, queued, refused } from './detailTestKit';
import { liveTaskTimeText, orderSubtasks } from './GoalSteps';
import { makeGoal } from './testUtils';

const api = vi.hoisted(() => ({
  getGoal: vi.fn(),
  createGoalSubtask: vi.fn(),
  updateGoalSubtask: vi.fn(),
  deleteGoalSubtask: vi.fn(),
  promoteGoalSubtask: vi.fn(),
}));
vi.mock('../core/api', async (original) => ({ ...(await original<typeof import('../core/api')>()), ...api }));

const NOW = new Date(2025, 2, 12, 12).getTime();
const step = (id: string, extra: Partial<GoalSubtask> = {}): GoalSubtask => ({ id, title: id, ...extra });
const project = (subtasks: GoalSubtask[], extra: Partial<Goal> = {}) => makeGoal('g', { type: 'project', title: 'Launch', subtasks, ...extra });

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  for (const f of Object.values(api)) f.mockReset();
  api.getGoal.mockReturnValue(new Promise(() => undefined));
});
afterEach(() => vi.useRealTimers());

describe('orderSubtasks', () => {
  it('A done, B at 2, C at 1, D without: C, B, D, A', () => {
    const list = [step('A', { done: true }), step('B', { orderIdx: 2 }), step('C', { orderIdx: 1 }), step('D')];
    expect(orderSubtasks(list).map((s) => s.id)).toEqual(['C', 'B', 'D', 'A']);
  });

  it('is one order whatever the input order, so the sort is consistent', () => {
    // With "list position when either lacks an index" this set has no consistent order: X < Y by position, Y < Z by index, Z < X by position.
    const x = step('X');
    const y = step('Y', { orderIdx: 1 });
    const z = step('Z', { orderIdx: 0 });
    const orders = [
      [x, y, z],
      [z, y, x],
      [y, x, z],
    ].map((l) => orderSubtasks(l).map((s) => s.id));
    expect(orders).toEqual([
      ['Z', 'Y', 'X'],
      ['Z', 'Y', 'X'],
      ['Z', 'Y', 'X'],
    ]);
  });

  it('keeps list position for equal or missing indexes and reads junk as empty', () => {
    expect(orderSubtasks([step('a', { orderIdx: 1 }), step('b', { orderIdx: 1 }), step('c', { orderIdx: Number.NaN }), step('d')]).map((s) => s.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(orderSubtasks('nope')).toEqual([]);
  });
});

describe('liveTaskTimeText', () => {
  it.each([
    ['en', new Date(2025, 2, 12, 18, 30), /^today 06:30\sPM$/],
    ['ru', new Date(2025, 2, 12, 18, 30), /^сегодня 18:30$/],
    ['ru', new Date(2025, 2, 14, 9, 5), /^14 мар\.? 09:05$/],
    ['en', new Date(2025, 2, 14, 9, 5), /^Mar 14 09:05\sAM$/],
  ])('%s %s', (lang, at, out) => {
    expect(liveTaskTimeText(at.toISOString(), lang)).toMatch(out);
  });

  it('is empty without a valid date', () => expect(liveTaskTimeText('soon', 'en')).toBe(''));
});

describe('steps section', () => {
  it('an empty project says so; a blank title keeps Add disabled; spaces-only description is left out', async () => {
    api.createGoalSubtask.mockResolvedValue({});
    openDetail(project([]));
    expect(screen.getByText('No subtasks yet')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add subtask' }));
    const form = screen.getByTestId('goal-steps');
    const add = within(form).getByRole('button', { name: 'Add' });
    fireEvent.change(within(form).getByLabelText('Title'), { target: { value: '   ' } });
    expect(add).toBeDisabled();
    fireEvent.change(within(form).getByLabelText('Title'), { target: { value: ' Write copy ' } });
    fireEvent.change(within(form).getByLabelText('Description'), { target: { value: '   ' } });
    await act(async () => fireEvent.click(add));
    expect(api.createGoalSubtask).toHaveBeenCalledWith('g', 'Write copy', undefined);
    expect(within(form).queryByLabelText('Title')).toBeNull();
  });

  it('adding offline closes the form, says the step waits, and leaves the list as it was', async () => {
    api.createGoalSubtask.mockRejectedValue(queued());
    const { alerts } = openDetail(project([]));
    fireEvent.click(screen.getByRole('button', { name: 'Add subtask' }));
    fireEvent.change(screen.getByLabelText('Title'), { target: { value: 'Buy domain' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    expect(alerts).toEqual([
      "You're offline. The step is saved on this phone and will be sent once you're back online. It will appear in the list after that.",
    ]);
    expect(screen.queryByLabelText('Title')).toBeNull();
    expect(screen.getByText('No subtasks yet')).toBeInTheDocument();
  });

  it('ticking offline: the default offline text, the box as it was', async () => {
    api.updateGoalSubtask.mockRejectedValue(queued());
    const { alerts } = openDetail(project([step('s1', { title: 'Copy' })]), { lang: 'ru' });
    const box = screen.getByRole('checkbox', { name: 'Copy' });
    await act(async () => fireEvent.click(box));
    expect(api.updateGoalSubtask).toHaveBeenCalledWith('g', 's1', { done: true });
    expect(alerts).toEqual(['Нет сети. Сохранено на телефоне и отправится само, когда связь вернётся.']);
    expect(box).not.toBeChecked();
  });

  it('editing: one editor at a time, a blank title cannot be saved, the description goes as typed', async () => {
    api.updateGoalSubtask.mockResolvedValue({});
    openDetail(project([step('s1', { title: 'Copy', description: 'old' }), step('s2', { title: 'Design' })]));
    fireEvent.click(screen.getByRole('button', { name: /^Copy/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Design' }));
    expect(screen.getAllByLabelText('Title')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /^Copy/ }));
    expect((screen.getByLabelText('Description') as HTMLTextAreaElement).value).toBe('old');
    fireEvent.change(screen.getByLabelText('Title'), { target: { value: ' ' } });
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Title'), { target: { value: ' Copy v2 ' } });
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: '  ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(api.updateGoalSubtask).toHaveBeenCalledWith('g', 's1', { title: 'Copy v2', description: '  ' });
    expect(screen.queryByLabelText('Title')).toBeNull();
  });

  it('a done step or one already a task offers no "Turn into a task"; the task shows as a chip', () => {
    openDetail(project([step('done', { done: true }), step('live', { liveTask: { deadline: new Date(2025, 2, 12, 18, 30).toISOString() } })]));
    fireEvent.click(screen.getByRole('button', { name: /^done/ }));
    expect(screen.queryByRole('button', { name: '↗ Turn into a task' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^live/ }));
    expect(screen.queryByRole('button', { name: '↗ Turn into a task' })).toBeNull();
    expect(screen.getByTestId('live-task-chip')).toHaveTextContent(/↗ in tasks · today 06:30\sPM/);
  });

  it('deleting asks first; without network the generic text', async () => {
    api.deleteGoalSubtask.mockRejectedValue(Object.assign(new Error('Network error'), { networkError: true }));
    const { alerts, confirms } = openDetail(project([step('s1')]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(confirms).toEqual(['Delete subtask?']);
    expect(alerts).toEqual(["Didn't work. Try again."]);
  });
});

describe('turning a step into a task', () => {
  it('opens the deadline sheet with the step’s texts and sends the chosen instant', async () => {
    api.promoteGoalSubtask.mockResolvedValue({});
    // 10:00 in Berlin whatever the device's zone: "This evening" (19:00 Berlin) is chosen first.
    vi.setSystemTime(Date.UTC(2025, 2, 12, 9, 0));
    const { value, onTasksChanged } = openDetail(project([step('s1', { title: 'Write copy' })]), { user: { id: 'u', timezone: 'Europe/Berlin' } });
    fireEvent.click(screen.getByRole('button', { name: 'Write copy' }));
    fireEvent.click(screen.getByRole('button', { name: '↗ Turn into a task' }));
    const sheet = screen.getByTestId('deadline-sheet');
    expect(sheet).toHaveTextContent('↩️ Step of "Launch"');
    expect(within(sheet).getByRole('heading', { name: 'Write copy' })).toBeInTheDocument();
    expect(sheet).toHaveTextContent('It shows up in tasks and starts zwinking like any other.');
    expect(sheet).toHaveTextContent('Complete the task and the step closes itself.');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Set' })));
    expect(api.promoteGoalSubtask).toHaveBeenCalledWith('g', 's1', expect.stringMatching(/^2025-03-12T18:00:00\.000Z$/));
    expect(screen.queryByTestId('deadline-sheet')).toBeNull();
    expect(value.refresh).toHaveBeenCalled();
    // The new task shows in the task list without a reload of the app.
    expect(onTasksChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', refused('subtask_already_promoted'), 'This step is already in your tasks.'],
    ['ru', refused('subtask_already_promoted'), 'Этот шаг уже в задачах.'],
    ['en', Object.assign(new Error('Failed to fetch'), { networkError: true }), "Didn't work. Try again."],
    ['ru', Object.assign(new Error('Failed to fetch'), { networkError: true }), 'Не получилось. Попробуй ещё раз.'],
    ['ru', refused('deadline_past'), 'Срок должен быть в будущем'],
  ])('a refusal in %s keeps the sheet open: %s', async (lang, error, text) => {
    api.promoteGoalSubtask.mockRejectedValue(error);
    const { alerts, onTasksChanged } = openDetail(project([step('s1', { title: 'Write copy' })], { title: 'Launch' }), { lang: lang as 'en' | 'ru' });
    fireEvent.click(screen.getByRole('button', { name: 'Write copy' }));
    fireEvent.click(screen.getByRole('button', { name: /Turn into a task|Перевести в задачу/ }));
    if (lang === 'ru') expect(screen.getByTestId('deadline-sheet')).toHaveTextContent('Шаг проекта «Launch»');
    await act(async () => fireEvent.click(within(screen.getByTestId('deadline-sheet')).getByRole('button', { name: /Set|Поставить/ })));
    expect(alerts).toEqual([text]);
    expect(screen.getByTestId('deadline-sheet')).toBeInTheDocument();
    expect(onTasksChanged).not.toHaveBeenCalled();
  });
});
