import { act, fireEvent, screen, within } from '@testing-library/react';
import { NetworkError } from '../core/api/errors';
import type { Goal } from '../core/types';
import { THEME_PALETTES } from '../core/ui/theme';
import { toLocalInputValue } from '../tasks/shared/toLocalInputValue';
import type { GoalsContextValue } from './GoalsContext';
import { daysFromToday, monthsFromToday } from './goalTime';
import { makeGoal, renderIn, storeValue, WithStore } from './testUtils';

const api = vi.hoisted(() => ({
  updateGoal: vi.fn(),
  deleteGoalPermanently: vi.fn(),
  getGoal: vi.fn(),
}));
vi.mock('../core/api', async (original) => ({ ...(await original<typeof import('../core/api')>()), ...api }));
const { default: GoalsScreen, deleteForeverText } = await import('./GoalsScreen');

const DAY = 86_400_000;
const NOW = new Date(2025, 2, 12, 12).getTime();
const iso = (ms: number) => new Date(ms).toISOString();

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  for (const f of Object.values(api)) f.mockReset();
  api.getGoal.mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => vi.useRealTimers());

function open(goals: Goal[], opts: { lang?: 'en' | 'ru'; initialGoalId?: string; loading?: boolean; store?: Partial<GoalsContextValue> } = {}) {
  const value = storeValue(goals, { loading: opts.loading ?? false, ...opts.store });
  const onClose = vi.fn();
  const r = renderIn(
    opts.lang ?? 'en',
    <WithStore value={value}>
      <GoalsScreen user={null} initialGoalId={opts.initialGoalId} onClose={onClose} />
    </WithStore>,
  );
  return { ...r, value, onClose };
}
const screenEl = () => screen.getByRole('dialog', { name: /Promises|Обещания/ });

describe('GoalsScreen list', () => {
  it.each([
    ['loading', [], true, 'Loading…'],
    ['two active', [makeGoal('a'), makeGoal('b'), makeGoal('c', { status: 'completed' })], false, '2 in progress'],
    ['only archived', [makeGoal('z', { status: 'archived' })], false, 'No promises yet'],
  ])('header while %s', (_, goals, loading, sub) => {
    open(goals, { loading });
    // While loading the body says so too.
    expect(within(screenEl()).getAllByText(sub)).toHaveLength(loading ? 2 : 1);
  });

  it('with only archived goals shows no empty state and the archive folded with its count', () => {
    open([makeGoal('z', { status: 'archived', title: 'Old one' })]);
    expect(screen.queryByTestId('goals-empty')).toBeNull();
    const fold = screen.getByRole('button', { name: /Archived \(1\)/ });
    expect(fold).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Old one')).toBeNull();
    fireEvent.click(fold);
    expect(screen.getByText('Old one')).toBeInTheDocument();
  });

  it('a list that failed to load says why and offers another try, never the empty state', async () => {
    let done!: () => void;
    const refresh = vi.fn(() => new Promise<void>((res) => (done = res)));
    open([], { store: { loadError: new NetworkError('Network error', '/api/goals'), refresh } });
    expect(screen.queryByTestId('goals-empty')).toBeNull();
    expect(screen.queryByText('No promises yet')).toBeNull();
    expect(screen.getByTestId('error-box')).toHaveTextContent("Can't reach the server");
    const again = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(again);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Held until that try has ended.
    expect(again).toBeDisabled();
    fireEvent.click(again);
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => done());
    expect(again).toBeEnabled();
  });

  it('an empty list invites the first goal; Russian texts', () => {
    open([], { lang: 'ru' });
    expect(screen.getByText('Ни одной цели')).toBeInTheDocument();
    expect(screen.getByText('Ни одного обещания пока')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Создать первую цель' }));
    expect(screen.getByRole('dialog', { name: 'Новая цель' })).toBeInTheDocument();
  });

  it('cards: "today" in red under half a day; a completed card shows no badge, days or commentary and a green bar', () => {
    open([
      makeGoal('soon', { title: 'Soon', deadline: iso(NOW + 10 * 3_600_000), targetValue: 10, currentValue: 1 }),
      makeGoal('done', { title: 'Done one', status: 'completed', deadline: iso(NOW + 9 * DAY), lastCommentaryText: 'Proud', targetValue: 10, currentValue: 10 }),
    ]);
    const soon = screen.getAllByTestId('goal-card')[0];
    expect(within(soon).getByTestId('goal-days')).toHaveTextContent('today');
    expect(within(soon).getByTestId('goal-pace-badge')).toHaveTextContent('Critical');
    fireEvent.click(screen.getByRole('button', { name: /Completed \(1\)/ }));
    const done = screen.getAllByTestId('goal-card')[1];
    expect(within(done).queryByTestId('goal-days')).toBeNull();
    expect(within(done).queryByTestId('goal-pace-badge')).toBeNull();
    expect(within(done).queryByText('Proud')).toBeNull();
    // The palette's green, in either theme.
    const asCss = (colour: string) => Object.assign(document.createElement('i').style, { background: colour }).background;
    expect([asCss(THEME_PALETTES.light.green), asCss(THEME_PALETTES.dark.green)]).toContain(within(done).getByTestId('goal-bar').style.background);
  });

  it('a bar below zero is drawn empty, not full', () => {
    open([makeGoal('neg', { targetValue: 10, currentValue: -3 })]);
    expect(screen.getByTestId('goal-bar').style.width).toBe('0%');
    expect(screen.getByText('-30%')).toBeInTheDocument();
  });
});

describe('GoalsScreen restore and delete', () => {
  it('a goal whose deadline lies ahead is restored with the status alone', async () => {
    api.updateGoal.mockResolvedValue({ goal: {} });
    const { value } = open([makeGoal('a', { status: 'archived', deadline: iso(NOW + 5 * DAY) })]);
    fireEvent.click(screen.getByRole('button', { name: /Archived/ }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '↻ Restore' })));
    expect(api.updateGoal).toHaveBeenCalledWith('a', { status: 'active' });
    expect(value.refresh).toHaveBeenCalled();
  });

  it('a passed deadline asks for a new one: a month ahead at 23:59, a past date refused, then sent with the deadline', async () => {
    api.updateGoal.mockResolvedValue({ goal: {} });
    const { value } = open([makeGoal('a', { status: 'archived', deadline: iso(NOW - DAY) })]);
    fireEvent.click(screen.getByRole('button', { name: /Archived/ }));
    fireEvent.click(screen.getByRole('button', { name: '↻ Restore' }));
    const dialog = screen.getByRole('dialog', { name: 'New deadline' });
    expect(dialog).toHaveTextContent("This goal's deadline has already passed.");
    const field = within(dialog).getByLabelText('Deadline') as HTMLInputElement;
    expect(field.value).toBe(toLocalInputValue(monthsFromToday(1)));
    expect(field.value.endsWith('T23:59')).toBe(true);

    fireEvent.change(field, { target: { value: '2025-03-01T10:00' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Restore' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Deadline must be in the future');
    expect(api.updateGoal).not.toHaveBeenCalled();

    fireEvent.click(within(dialog).getByRole('button', { name: '1 week' }));
    expect(within(dialog).queryByRole('alert')).toBeNull();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Restore' })));
    expect(api.updateGoal).toHaveBeenCalledWith('a', { status: 'active', deadline: daysFromToday(7).toISOString() });
    expect(value.refresh).toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: 'New deadline' })).toBeNull();
  });

  it.each([
    [{ weeklyTarget: 3, streakTarget: 12 }, '12 weeks', 84],
    [{ weeklyTarget: 7, streakTarget: 12 }, '12 days', 12],
  ])('a streak goal %j offers its earliest end as the first chip', (extra, label, days) => {
    open([makeGoal('s', { type: 'streak', status: 'archived', ...extra })]);
    fireEvent.click(screen.getByRole('button', { name: /Archived/ }));
    fireEvent.click(screen.getByRole('button', { name: '↻ Restore' }));
    const dialog = screen.getByRole('dialog', { name: 'New deadline' });
    expect(dialog).toHaveTextContent('This goal had no deadline. It needs one now.');
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    expect((within(dialog).getByLabelText('Deadline') as HTMLInputElement).value).toBe(toLocalInputValue(daysFromToday(days)));
    expect(within(dialog).getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a refused restore shows the deadline text in the dialog', async () => {
    api.updateGoal.mockRejectedValue(Object.assign(new Error('deadline_too_far'), { code: 'deadline_too_far' }));
    open([makeGoal('a', { status: 'archived' })], { lang: 'ru' });
    fireEvent.click(screen.getByRole('button', { name: /В архиве/ }));
    fireEvent.click(screen.getByRole('button', { name: '↻ Восстановить' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Восстановить' })));
    expect(screen.getByRole('alert')).toHaveTextContent('Срок дальше 20 лет — проверь год');
  });

  it.each([
    ['en', [{ id: 's', title: 'one' }], 'Delete forever: "Launch" and 1 step?\n\nThis cannot be undone. Tasks you already took on from the steps will stay.'],
    ['en', [{ id: 's', title: 'one' }, { id: 't', title: 'two' }], 'Delete forever: "Launch" and 2 steps?'],
    ['ru', [{ id: 's', title: 'one' }], 'Удалить навсегда: «Launch» и 1 шаг?\n\nВосстановить будет нельзя. Задачи, которые ты уже взял из шагов, останутся.'],
    ['ru', [], 'Удалить навсегда: «Launch»?'],
  ])('delete-forever text in %s', (lang, subtasks, start) => {
    expect(deleteForeverText(makeGoal('g', { title: 'Launch', type: 'project', subtasks }), lang)).toContain(start);
  });

  it('delete forever asks first; "goal_not_archived" says to archive first', async () => {
    api.deleteGoalPermanently.mockRejectedValue(Object.assign(new Error('goal_not_archived'), { code: 'goal_not_archived' }));
    const { fake } = open([makeGoal('a', { status: 'archived' })]);
    const confirms: string[] = [];
    const alerts: string[] = [];
    fake.script('dialogs.confirm', (m: string) => (confirms.push(m), confirms.length > 1));
    fake.script('dialogs.alert', (m: string) => void alerts.push(m));
    fireEvent.click(screen.getByRole('button', { name: /Archived/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete forever' }));
    expect(api.deleteGoalPermanently).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete forever' })));
    expect(api.deleteGoalPermanently).toHaveBeenCalledWith('a');
    expect(alerts).toEqual(['Move the goal to the archive first.']);
    expect(screen.getByRole('button', { name: 'Delete forever' })).toBeEnabled();
  });
});

describe('GoalsScreen opened for one goal', () => {
  it('shows the detail at once; closing it closes the screen and reloads the store', async () => {
    const { value, onClose } = open([makeGoal('a', { title: 'Run far' })], { initialGoalId: 'a' });
    const detail = screen.getByRole('dialog', { name: 'Run far' });
    fireEvent.click(within(detail).getByRole('button', { name: 'Close' }));
    expect(value.refresh).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a goal named while the screen is open opens its detail over the list at once', () => {
    const goals = [makeGoal('a', { title: 'Run far' }), makeGoal('b', { title: 'Read more' })];
    const value = storeValue(goals);
    const onClose = vi.fn();
    const onDetailClosed = vi.fn();
    const ui = (goalId: string | null) => (
      <WithStore value={value}>
        <GoalsScreen user={null} initialGoalId={goalId} onClose={onClose} onDetailClosed={onDetailClosed} />
      </WithStore>
    );
    const { rerender } = renderIn('en', ui(null));
    expect(screen.queryByRole('dialog', { name: 'Run far' })).toBeNull();
    rerender(ui('a'));
    expect(screen.getByRole('dialog', { name: 'Run far' })).toBeInTheDocument();
    rerender(ui('b'));
    expect(screen.queryByRole('dialog', { name: 'Run far' })).toBeNull();
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Read more' })).getByRole('button', { name: 'Close' }));
    // The screen was opened for the list: closing the detail goes back to it,
    // and the root forgets the goal so that another link to it works again.
    expect(onClose).not.toHaveBeenCalled();
    expect(onDetailClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /Run far/ })).toBeInTheDocument();
  });

  it('opened from the list, closing the detail only closes the detail', () => {
    const { onClose } = open([makeGoal('a', { title: 'Run far' })]);
    fireEvent.click(screen.getByRole('button', { name: /Run far/ }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Run far' })).getByRole('button', { name: 'Close' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: 'Run far' })).toBeNull();
  });
});
