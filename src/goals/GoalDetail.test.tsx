import { act, fireEvent, screen, within } from '@testing-library/react';
import { toLocalInputValue } from '../tasks/shared/toLocalInputValue';
import { openDetail, refused } from './detailTestKit';
import { daysFromToday, pauseUntilDate } from './goalTime';
import { makeGoal } from './testUtils';

const api = vi.hoisted(() => ({
  getGoal: vi.fn(),
  updateGoal: vi.fn(),
  deleteGoal: vi.fn(),
  pauseGoal: vi.fn(),
  resumeGoal: vi.fn(),
  generateGoalCommentary: vi.fn(),
}));
vi.mock('../core/api', async (original) => ({ ...(await original<typeof import('../core/api')>()), ...api }));

const DAY = 86_400_000;
const NOW = new Date(2025, 2, 12, 12).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
const flush = () => act(async () => undefined);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  for (const f of Object.values(api)) f.mockReset();
  api.generateGoalCommentary.mockReturnValue(new Promise(() => undefined));
});
afterEach(() => vi.useRealTimers());

describe('GoalDetail loading', () => {
  it('a goal the store lacks, with the service down: loading, then "Failed to load goal" and it closes', async () => {
    let fail!: (e: unknown) => void;
    api.getGoal.mockReturnValue(new Promise((_, rej) => (fail = rej)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onClose, alerts } = openDetail(null);
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    await act(async () => fail(new Error('Network error')));
    expect(alerts).toEqual(['Failed to load goal']);
    expect(onClose).toHaveBeenCalled();
  });

  it.each([
    ['en', {}, "Couldn't load this goal", 'Try again'],
    ['ru', { goal: null }, 'Не удалось загрузить цель', 'Повторить'],
  ])('in %s, an answer without the goal says so and offers another try', async (lang, answer, text, retry) => {
    api.getGoal.mockResolvedValueOnce(answer).mockResolvedValueOnce({ goal: makeGoal('missing', { title: 'Found it' }) });
    const { onClose } = openDetail(null, { lang: lang as 'en' | 'ru' });
    await act(async () => undefined);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: retry })));
    expect(api.getGoal).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'Found it' })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a goal the store holds stays on screen without a word when the service is down', async () => {
    api.getGoal.mockRejectedValue(new Error('Network error'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onClose, alerts } = openDetail(makeGoal('g', { title: 'Read' }), { lang: 'ru' });
    await flush();
    expect(screen.getByRole('heading', { name: 'Read' })).toBeInTheDocument();
    expect(alerts).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the loaded goal replaces the store’s copy', async () => {
    api.getGoal.mockResolvedValue({ goal: makeGoal('g', { title: 'Fresh title' }) });
    openDetail(makeGoal('g', { title: 'Old title' }));
    await flush();
    expect(screen.getByRole('heading', { name: 'Fresh title' })).toBeInTheDocument();
  });
});

describe('GoalDetail grace', () => {
  const graceGoal = (extra = {}) =>
    makeGoal('g', { title: 'Run', graceStartedAt: iso(NOW), deadline: iso(NOW - DAY), ...extra });

  it('"+1 week" after a passed deadline sets today plus 7 at 23:59; "Pick another date" opens the editor with the old deadline', async () => {
    const goal = graceGoal();
    api.getGoal.mockResolvedValue({ goal });
    api.updateGoal.mockResolvedValue({ goal: { ...goal, deadline: daysFromToday(7).toISOString(), graceStartedAt: null } });
    const { value } = openDetail(goal);
    await flush();
    const banner = screen.getByTestId('grace-banner');
    expect(banner).toHaveTextContent('Deadline passed. What now?');
    expect(banner).toHaveTextContent('Decide by the end of tomorrow, otherwise the goal goes to failed.');
    const scrolled: Element[] = [];
    const original = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    fireEvent.click(within(banner).getByRole('button', { name: 'Pick another date' }));
    const field = screen.getByLabelText('Deadline') as HTMLInputElement;
    expect(field.value).toBe(toLocalInputValue(goal.deadline));
    // The editor lies far below the banner: it comes into view with the field focused.
    expect(scrolled).toEqual([field]);
    expect(field).toHaveFocus();
    Element.prototype.scrollIntoView = original;
    await act(async () => fireEvent.click(within(banner).getByRole('button', { name: '+1 week' })));
    expect(api.updateGoal).toHaveBeenCalledWith('g', { deadline: daysFromToday(7).toISOString() });
    expect(value.mutate).toHaveBeenCalledWith(expect.objectContaining({ id: 'g' }));
  });

  it('out of reach on a daily streak needing 5 more days with 3 left', async () => {
    api.getGoal.mockReturnValue(new Promise(() => undefined));
    openDetail(graceGoal({ type: 'streak', streakTarget: 10, streakCurrent: 5, deadline: iso(NOW + 3 * DAY) }));
    const banner = screen.getByTestId('grace-banner');
    expect(banner).toHaveTextContent('The deadline is out of reach. What now?');
    expect(banner).toHaveTextContent('You still need 5 days, and only 3 days remain.');
    expect(banner).toHaveTextContent('Decide by the end of tomorrow');
  });

  it('out of reach by one: its counts agree with their number', () => {
    api.getGoal.mockReturnValue(new Promise(() => undefined));
    openDetail(graceGoal({ type: 'streak', streakTarget: 10, streakCurrent: 8, deadline: iso(NOW + 1 * DAY) }));
    expect(screen.getByTestId('grace-banner')).toHaveTextContent('You still need 2 days, and only 1 day remains.');
  });

  it('in Russian', () => {
    api.getGoal.mockReturnValue(new Promise(() => undefined));
    openDetail(graceGoal({ type: 'streak', streakTarget: 10, streakCurrent: 5, deadline: iso(NOW + 3 * DAY) }), { lang: 'ru' });
    expect(screen.getByTestId('grace-banner')).toHaveTextContent('Нужно ещё 5 дней, а до срока 3 дня.');
  });
});

describe('GoalDetail actions', () => {
  it('completing leaves sharing and archiving usable and the result banner replaces the deadline row', async () => {
    const goal = makeGoal('g', { deadline: iso(NOW + 9 * DAY) });
    api.getGoal.mockResolvedValueOnce({ goal }).mockResolvedValue({ goal: { ...goal, status: 'completed' } });
    api.updateGoal.mockResolvedValue({ goal: { ...goal, status: 'completed' } });
    const { value, confirms } = openDetail(goal);
    await flush();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '✓ Mark completed' })));
    expect(confirms).toEqual(['Mark goal completed?']);
    expect(api.updateGoal).toHaveBeenCalledWith('g', { status: 'completed' });
    expect(value.refresh).toHaveBeenCalled();
    expect(screen.getByText('✅ Goal completed!')).toBeInTheDocument();
    expect(screen.queryByTestId('deadline-row')).toBeNull();
    expect(screen.getByRole('button', { name: '📤 Share as image' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Archive' })).toBeEnabled();
  });

  it('a paused active goal: resume in the header, the pause banner, no "Make it hardcore"', () => {
    api.getGoal.mockReturnValue(new Promise(() => undefined));
    openDetail(makeGoal('g', { type: 'streak', pausedUntil: iso(pauseUntilDate(7).getTime()) }));
    expect(screen.getByRole('button', { name: 'Resume goal' })).toBeInTheDocument();
    expect(screen.getByTestId('pause-banner')).toHaveTextContent('Paused until March 19');
    expect(screen.queryByRole('button', { name: 'Make it hardcore' })).toBeNull();
  });

  it('pausing sends local midnight that many days ahead; a refusal keeps the sheet open', async () => {
    api.getGoal.mockResolvedValue({ goal: makeGoal('g') });
    api.pauseGoal.mockRejectedValueOnce(refused('goal_not_active')).mockResolvedValue({});
    const { alerts } = openDetail(makeGoal('g'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    const sheet = screen.getByRole('dialog', { name: 'Pause this goal' });
    expect(sheet).toHaveTextContent('until March 26');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: /two weeks/ })));
    expect(api.pauseGoal).toHaveBeenCalledWith('g', pauseUntilDate(14).toISOString());
    expect(alerts).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Pause this goal' })).toBeInTheDocument();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: /a week/ })));
    expect(screen.queryByRole('dialog', { name: 'Pause this goal' })).toBeNull();
  });

  it('making a goal hardcore confirms the rules; a hardcore refusal shows its text', async () => {
    api.getGoal.mockResolvedValue({ goal: makeGoal('g', { type: 'streak' }) });
    api.updateGoal.mockRejectedValue(refused('hardcore_hour_too_late'));
    const { alerts, confirms } = openDetail(makeGoal('g', { type: 'streak' }));
    await flush();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Make it hardcore' })));
    expect(confirms[0]).toBe(
      "Make this goal hardcore?\n\n· Miss a day and the goal is gone for good\n· No pause, no rescue\n· The character hammers you every ten minutes before that happens\n\nThis can't be undone.",
    );
    expect(api.updateGoal).toHaveBeenCalledWith('g', { hardcore: true });
    expect(alerts).toEqual(["A hardcore goal needs its reminder at 18:00 or earlier — otherwise we can't warn you in time."]);
  });

  it('archiving confirms, archives, refreshes and closes; a refusal stays', async () => {
    api.getGoal.mockResolvedValue({ goal: makeGoal('g') });
    api.deleteGoal.mockRejectedValueOnce(new Error('Network error')).mockResolvedValue({});
    const { onClose, alerts, value } = openDetail(makeGoal('g'), { lang: 'ru' });
    await flush();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Архивировать' })));
    expect(alerts).toEqual(['Не получилось. Попробуй ещё раз.']);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Архивировать' })));
    expect(value.refresh).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });
});

describe('GoalDetail deadline and reminder', () => {
  it('the editor offers a weekly streak its own length first and refuses a date 21 years out', async () => {
    api.getGoal.mockReturnValue(new Promise(() => undefined));
    openDetail(makeGoal('g', { type: 'streak', weeklyTarget: 2, streakTarget: 10, deadline: iso(NOW + 80 * DAY) }));
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    const chips = within(screen.getByTestId('deadline-row')).getAllByRole('button', { pressed: false });
    expect(chips[0]).toHaveTextContent('10 weeks');
    fireEvent.click(chips[0]);
    expect((screen.getByLabelText('Deadline') as HTMLInputElement).value).toBe(toLocalInputValue(daysFromToday(70)));
    fireEvent.change(screen.getByLabelText('Deadline'), { target: { value: '2046-03-12T10:00' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Deadline is more than 20 years out — check the year');
    expect(api.updateGoal).not.toHaveBeenCalled();
  });

  it('saving a deadline merges the answer and tells the store; a service deadline code shows its text', async () => {
    api.getGoal.mockReturnValue(new Promise(() => undefined));
    api.updateGoal.mockRejectedValueOnce(refused('deadline_past')).mockResolvedValue({ goal: makeGoal('g', { deadline: iso(NOW + 40 * DAY) }) });
    const { value } = openDetail(makeGoal('g', { deadline: iso(NOW + 9 * DAY) }));
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByRole('alert')).toHaveTextContent('Deadline must be in the future');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(value.mutate).toHaveBeenCalledWith(expect.objectContaining({ deadline: iso(NOW + 40 * DAY) }));
    expect(screen.queryByLabelText('Deadline')).toBeNull();
  });

  it('choosing "Off" sends null and the sub-line says off; a refusal shows the copy’s hour again', async () => {
    api.getGoal.mockReturnValue(new Promise(() => undefined));
    api.updateGoal.mockResolvedValueOnce({ goal: makeGoal('g', { remindHour: null }) }).mockRejectedValueOnce(refused('hardcore_hour_too_late', { serverMessage: 'Too late for hardcore' }));
    const { alerts } = openDetail(makeGoal('g', { remindHour: 20 }));
    expect(screen.getByText('and again at 21:30')).toBeInTheDocument();
    await act(async () => fireEvent.change(screen.getByRole('combobox', { name: 'Remind me' }), { target: { value: '' } }));
    expect(api.updateGoal).toHaveBeenCalledWith('g', { remindHour: null });
    expect(screen.getByText('off')).toBeInTheDocument();
    await act(async () => fireEvent.change(screen.getByRole('combobox', { name: 'Remind me' }), { target: { value: '21' } }));
    expect(api.updateGoal).toHaveBeenLastCalledWith('g', { remindHour: 21 });
    // The app's own line in the user's language, not the service's English.
    expect(alerts).toEqual(["A hardcore goal needs its reminder at 18:00 or earlier — otherwise we can't warn you in time."]);
    expect((screen.getByRole('combobox', { name: 'Remind me' }) as HTMLSelectElement).value).toBe('');
  });

  it('while an hour saves, the list shows it and waits; only a failure brings the old hour back', async () => {
    api.getGoal.mockReturnValue(new Promise(() => undefined));
    let answer!: (v: unknown) => void;
    let fail!: (e: unknown) => void;
    api.updateGoal.mockReturnValueOnce(new Promise((res) => (answer = res))).mockReturnValueOnce(new Promise((_, rej) => (fail = rej)));
    openDetail(makeGoal('g', { remindHour: 20 }));
    const list = () => screen.getByRole('combobox', { name: 'Remind me' }) as HTMLSelectElement;
    fireEvent.change(list(), { target: { value: '9' } });
    expect(list().value).toBe('9');
    expect(list()).toBeDisabled();
    expect(screen.getByText('Saving…')).toBeInTheDocument();
    await act(async () => answer({}));
    expect(list().value).toBe('9');
    expect(list()).toBeEnabled();
    expect(screen.getByText('and again at 10:30')).toBeInTheDocument();
    fireEvent.change(list(), { target: { value: '7' } });
    expect(list().value).toBe('7');
    await act(async () => fail(new Error('Failed to fetch')));
    expect(list().value).toBe('9');
  });
});
