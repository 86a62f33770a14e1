import { act, fireEvent, screen } from '@testing-library/react';
import type { Goal } from '../core/types';
import { openDetail, queued, refused } from './detailTestKit';
import { dayNumber, weekStartDayOf } from './goalRules';
import { paceFigures, roundTenth, streakLines, withLoggedEntry } from './GoalProgress';
import { makeGoal } from './testUtils';

const api = vi.hoisted(() => ({ getGoal: vi.fn(), logGoalProgress: vi.fn() }));
vi.mock('../core/api', async (original) => ({ ...(await original<typeof import('../core/api')>()), ...api }));

const DAY = 86_400_000;
const NOW = new Date(2025, 2, 12, 12).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
const numeric = (current: number, extra: Partial<Goal> = {}) =>
  makeGoal('g', { targetValue: 100, currentValue: current, startDate: iso(NOW - 10 * DAY), deadline: iso(NOW + 20 * DAY), ...extra });

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  api.getGoal.mockReset().mockReturnValue(new Promise(() => undefined));
  api.logGoalProgress.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('pace figures', () => {
  it.each([
    ['30 of 100, behind', numeric(30), { rate: 3, needed: 3.5, finish: 24, late: true, short: true }],
    ['60 of 100, ahead', numeric(60), { rate: 6, needed: 2, finish: 7, late: false, short: false }],
    ['no progress yet', numeric(0, { startDate: iso(NOW - 8 * DAY), deadline: iso(NOW + 12 * DAY) }), { rate: 0, needed: 100 / 12, finish: null, elapsed: 40 }],
    ['no deadline', makeGoal('g', { targetValue: 20, currentValue: 10, startDate: iso(NOW - 5 * DAY) }), { rate: 2, needed: null, finish: 5, late: false }],
  ])('%s', (_, goal, expected) => {
    const f = paceFigures(goal);
    for (const [k, v] of Object.entries(expected)) {
      if (typeof v === 'number') expect(f[k as keyof typeof f]).toBeCloseTo(v);
      else expect(f[k as keyof typeof f]).toBe(v);
    }
  });

  it.each([
    [3, '3'],
    [3.45, '3.5'],
    [8.333, '8.3'],
    [0.05, '0.1'],
  ])('roundTenth(%s) is %s', (x, out) => expect(roundTenth(x)).toBe(out));
});

describe('progress block and pace panel', () => {
  it('behind: the needed bar in amber and "4d late"', () => {
    openDetail(numeric(30, { unit: 'km' }));
    expect(screen.getByText('3 km/day')).toBeInTheDocument();
    expect(screen.getByText('3.5 km/day').style.color).toBe('rgb(255, 181, 70)');
    expect(screen.getByTestId('pace-finish')).toHaveTextContent('At this pace you finish 4d late');
  });

  it('ahead, in Russian: "за 13 дн. до срока"', () => {
    openDetail(numeric(60), { lang: 'ru' });
    expect(screen.getByTestId('pace-finish')).toHaveTextContent('Закончишь за 13 дн. до срока');
    expect(screen.getByText('6/день')).toBeInTheDocument();
  });

  it('in Russian a rate reads with the decimal comma, as the amounts beside it do', () => {
    openDetail(numeric(30, { unit: 'км' }), { lang: 'ru' });
    expect(screen.getByText('3,5 км/день')).toBeInTheDocument();
    expect(screen.getByText('3 км/день')).toBeInTheDocument();
  });

  it('no progress: "—" and the window line', () => {
    openDetail(numeric(0, { startDate: iso(NOW - 8 * DAY), deadline: iso(NOW + 12 * DAY) }));
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByText('8.3/day')).toBeInTheDocument();
    expect(screen.getByTestId('pace-finish')).toHaveTextContent('40% of the window gone, 0% done');
  });

  it('no deadline: no needed bar, "You finish in 5d"', () => {
    openDetail(makeGoal('g', { targetValue: 20, currentValue: 10, startDate: iso(NOW - 5 * DAY) }));
    expect(screen.queryByText('Needed to make it')).toBeNull();
    expect(screen.getByTestId('pace-finish')).toHaveTextContent('You finish in 5d');
  });

  it('a deadline passed two days ago reads "deadline today" in red', () => {
    openDetail(numeric(10, { deadline: iso(NOW - 2 * DAY) }));
    expect(screen.getByTestId('deadline-left')).toHaveTextContent('deadline today');
    expect(screen.getByTestId('pace-badge')).toHaveTextContent('⚠ Critical');
  });

  it.each([
    [
      'a weekly streak',
      { type: 'streak', weeklyTarget: 3, streakTarget: 10, streakCurrent: 4, streakBest: 6, weekDays: 21, weekMarks: 2 },
      'en',
      'this week 2 of 3',
      '4 of 10 weeks · 6 weeks to go · Mon, Wed, Fri · best 6',
    ],
    ['a daily streak', { type: 'streak', streakTarget: 30, streakCurrent: 12 }, 'en', '12 of 30 days', '18 days to go'],
    ['one day short of a one-day streak', { type: 'streak', streakTarget: 1, streakCurrent: 0 }, 'en', '0 of 1 day', '1 day to go'],
    ['a weekly streak a week short', { type: 'streak', weeklyTarget: 2, streakTarget: 3, streakCurrent: 2, weekMarks: 0 }, 'en', 'this week 0 of 2', '2 of 3 weeks · 1 week to go'],
    ['a daily streak in Russian', { type: 'streak', streakTarget: 30, streakCurrent: 12 }, 'ru', '12 из 30 дней', 'ещё 18 дней'],
  ])('%s', (_, extra, lang, headline, sub) => {
    const goal = makeGoal('g', { ...extra, weekStartDay: weekStartDayOf(dayNumber()) } as Partial<Goal>);
    expect(streakLines(goal, lang)).toEqual({ headline, sub });
  });
});

describe('logging an amount', () => {
  it('0 or an empty field sends nothing and says nothing', () => {
    const { alerts } = openDetail(numeric(10));
    const add = screen.getByRole('button', { name: 'Add' });
    expect(add).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '0' } });
    fireEvent.click(add);
    expect(api.logGoalProgress).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('2.5 on 10 of 20 km: sent, merged, both fields emptied', async () => {
    const goal = makeGoal('g', { targetValue: 20, currentValue: 10, unit: 'km', progress: Array.from({ length: 150 }, (_, i) => ({ id: `p${i}`, kind: 'increment', delta: 1 })) });
    api.logGoalProgress.mockResolvedValue({ goal: { ...goal, currentValue: 12.5, progress: undefined }, progress: { id: 'new', kind: 'increment', delta: 2.5, note: 'hill' } });
    const { value } = openDetail(goal);
    expect(screen.getAllByTestId('history-row')).toHaveLength(20);
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '2.5' } });
    fireEvent.change(screen.getByLabelText('note (optional)'), { target: { value: '  hill ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    expect(api.logGoalProgress).toHaveBeenCalledWith('g', { delta: 2.5, note: 'hill' });
    expect(screen.getByTestId('count-line')).toHaveTextContent('12.5 of 20 km · 7.5 to go');
    expect(screen.getAllByTestId('history-row')[0]).toHaveTextContent('+2.5 hill');
    expect(value.mutate).toHaveBeenCalledWith(expect.objectContaining({ currentValue: 12.5 }));
    expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('note (optional)') as HTMLInputElement).value).toBe('');
  });

  it('the copy keeps the new entry and the first 99 old ones', () => {
    const goal = makeGoal('g', { progress: Array.from({ length: 150 }, (_, i) => ({ id: `p${i}`, kind: 'increment', delta: 1 })) });
    const next = withLoggedEntry(goal, { goal: { ...goal, progress: null } as never, progress: { id: 'new', kind: 'increment', delta: 2 } });
    expect(next.progress).toHaveLength(100);
    expect(next.progress!.map((p) => p.id).slice(0, 2)).toEqual(['new', 'p0']);
    expect(next.progress![99].id).toBe('p98');
  });

  it('offline: the default offline text, the copy unchanged, and the amount emptied so a second tap logs nothing twice', async () => {
    api.logGoalProgress.mockRejectedValue(queued());
    const { alerts } = openDetail(numeric(10), { lang: 'ru' });
    fireEvent.change(screen.getByLabelText('Сколько'), { target: { value: '5' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Добавить' })));
    expect(alerts).toEqual(['Нет сети. Сохранено на телефоне и отправится само, когда связь вернётся.']);
    expect(screen.getByTestId('count-line')).toHaveTextContent('10 из 100');
    expect((screen.getByLabelText('Сколько') as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: 'Добавить' })).toBeDisabled();
  });

  it('a refusal shows its text and keeps what was typed', async () => {
    api.logGoalProgress.mockRejectedValue(refused('goal_is_paused'));
    const { alerts } = openDetail(numeric(10));
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '-3' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    expect(api.logGoalProgress).toHaveBeenCalledWith('g', { delta: -3, note: '' });
    expect(alerts).toHaveLength(1);
    expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('-3');
  });
});

describe('check-in', () => {
  const streak = (extra: Partial<Goal> = {}) => makeGoal('g', { type: 'streak', streakTarget: 30, streakCurrent: 2, ...extra });

  it.each([
    ['a calendar day', '2025-03-12'],
    ['an instant', iso(NOW - 3_600_000)],
  ])('marked today by %s', (_, lastCheckInDate) => {
    openDetail(streak({ lastCheckInDate }));
    expect(screen.getByRole('button', { name: '✅ Checked in today' })).toBeDisabled();
    expect(screen.queryByLabelText('Note (optional)')).toBeNull();
  });

  it('checks in with the note and shows the answer', async () => {
    api.logGoalProgress.mockResolvedValue({ goal: streak({ streakCurrent: 3, lastCheckInDate: '2025-03-12' }), progress: { id: 'c', kind: 'check_in', note: 'calm' } });
    openDetail(streak({ lastCheckInDate: '2025-03-11' }));
    fireEvent.change(screen.getByLabelText('Note (optional)'), { target: { value: 'calm' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Check in for today' })));
    expect(api.logGoalProgress).toHaveBeenCalledWith('g', { note: 'calm' });
    expect(screen.getByRole('button', { name: '✅ Checked in today' })).toBeInTheDocument();
    expect(screen.getAllByTestId('history-row')[0]).toHaveTextContent('✅ calm');
  });

  it.each([
    [queued(), "You're offline. Your check-in is saved on this phone and will be sent later.", 'calm'],
    [refused('already_checked_in'), 'You already checked in today', 'calm'],
    [refused('goal_is_paused'), 'Goal is paused — unpause it first', 'calm'],
    [refused('goal_is_paused'), 'Цель на паузе — сними паузу', 'calm', 'ru'],
    [new Error('Failed to fetch'), "Didn't work. Try again.", 'calm'],
  ])('a failure %#', async (error, text, note, lang = 'en') => {
    api.logGoalProgress.mockRejectedValue(error);
    const { alerts } = openDetail(streak(), { lang: lang as 'en' | 'ru' });
    const noteField = () => screen.getByLabelText(/Note \(optional\)|Заметка \(опц\.\)/) as HTMLInputElement;
    fireEvent.change(noteField(), { target: { value: 'calm' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Check in for today|Отметить сегодняшний день/ })));
    expect(alerts).toEqual([text]);
    expect(noteField().value).toBe(note);
  });
});

describe('history', () => {
  it('writes each kind of entry', () => {
    openDetail(
      makeGoal('g', {
        status: 'completed',
        progress: [
          { id: 'a', kind: 'check_in', createdAt: iso(NOW) },
          { id: 'b', kind: 'increment', delta: 4, note: 'steady' },
          { id: 'c', kind: 'streak_save' },
          { id: 'd', kind: 'increment', delta: -2 },
        ],
      }),
      { lang: 'ru' },
    );
    const rows = screen.getAllByTestId('history-row').map((r) => r.textContent);
    expect(rows).toEqual(['✅12.03.2025', '+4 steady', '🔥 день спасён', '-2']);
  });
});
