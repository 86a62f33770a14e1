import { act, fireEvent, screen } from '@testing-library/react';
import type { GoalParseResult } from '../core/api';
import { toLocalInputValue } from '../tasks/shared/toLocalInputValue';
import { daysFromToday } from './goalTime';
import { renderIn, storeValue, WithStore } from './testUtils';

const api = vi.hoisted(() => ({ parseGoalText: vi.fn(), createGoal: vi.fn() }));
vi.mock('../core/api', async (original) => ({ ...(await original<typeof import('../core/api')>()), ...api }));
const { applyParse, buildGoalBody, EMPTY_FORM, NewGoalScreen, parseStatus, createErrorText } = await import('./NewGoalScreen');

const NOW = new Date(2025, 2, 12, 12).getTime();
const day = (n: number) => toLocalInputValue(daysFromToday(n));

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  api.parseGoalText.mockReset();
  api.createGoal.mockReset();
});
afterEach(() => vi.useRealTimers());

function open(lang: 'en' | 'ru' = 'en') {
  const value = storeValue([]);
  const onClose = vi.fn();
  const onCreated = vi.fn();
  const r = renderIn(
    lang,
    <WithStore value={value}>
      <NewGoalScreen onClose={onClose} onCreated={onCreated} />
    </WithStore>,
  );
  return { ...r, value, onClose, onCreated };
}
const field = (name: string | RegExp) => screen.getByLabelText(name) as HTMLInputElement;
const type = (name: string | RegExp, value: string) => fireEvent.change(screen.getByLabelText(name), { target: { value } });

describe('parse answers', () => {
  it.each([
    [{ confidence: 0.5 }, 'Parsed with some guessing — please review.'],
    [{ confidence: 0.3 }, 'Not sure I got it — please review.'],
    [{ confidence: null }, 'Not sure I got it — please review.'],
    [{ fallback: true, confidence: 0.9 }, 'Not sure I got it — please review.'],
    [{ confidence: 0.9 }, 'Done. Review and create.'],
    [{}, 'Done. Review and create.'],
    [{ error: 'budget_exhausted', title: 'x', confidence: 0.9 }, 'AI limit reached today. Fill manually.'],
  ])('%j says %s', (answer, text) => {
    expect(parseStatus(answer as GoalParseResult, 'en')).toBe(text);
  });

  it('copies what the answer brings, only a type and a frequency the form offers', () => {
    const f = applyParse({ ...EMPTY_FORM, title: 'mine', unit: 'km' }, { type: 'habit', title: '', targetValue: 0, streakTarget: 12, weeklyTarget: 6, unit: null });
    expect(f).toMatchObject({ type: 'numeric', title: 'mine', target: '0', count: '12', weekly: 7, unit: 'km', picked: false });
    expect(applyParse(EMPTY_FORM, { type: 'streak', weeklyTarget: 3 })).toMatchObject({ type: 'streak', weekly: 3 });
    const withDeadline = applyParse(EMPTY_FORM, { deadline: new Date(2025, 5, 1, 18, 0).toISOString() });
    expect(withDeadline).toMatchObject({ deadline: '2025-06-01T18:00', picked: true });
  });

  it('keeps what it fills within the fields’ limits, and never cuts an emoji in half', () => {
    const f = applyParse(EMPTY_FORM, { title: 'a'.repeat(99) + '🏃‍♀️ run', description: 'd'.repeat(600), unit: 'kilometres-per-marathon-leg' });
    expect(f.title).toBe('a'.repeat(99));
    expect(f.description).toHaveLength(500);
    expect(f.unit).toBe('kilometres-per-marat');
    expect(buildGoalBody({ ...f, type: 'numeric', target: '5', deadline: toLocalInputValue(daysFromToday(30)) }, 'en')).toHaveProperty('body');
  });
});

describe('building the goal', () => {
  // Built inside each test, after the clock is set.
  const base = () => ({ ...EMPTY_FORM, title: 'Read books', deadline: day(30) });
  it.each([
    ['a short title', { title: ' R ' }, 'Title min 2 characters'],
    ['no target', { type: 'numeric', target: '' }, 'Target must be > 0'],
    ['a zero target', { type: 'numeric', target: '0' }, 'Target must be > 0'],
    ['600 weeks', { type: 'streak', weekly: 3, count: '600' }, 'Weeks must be 1..520'],
    ['4000 days', { type: 'streak', weekly: 7, count: '4000' }, 'Days must be 1..3650'],
    ['2.5 days', { type: 'streak', weekly: 7, count: '2.5' }, 'Days must be 1..3650'],
    ['no deadline', { type: 'project', deadline: '' }, "Set a deadline — a goal needs a day it's done by"],
    ['a deadline 25 years out', { type: 'project', deadline: '2050-03-12T10:00' }, 'Deadline is more than 20 years out — check the year'],
  ])('refuses %s', (_, patch, error) => {
    expect(buildGoalBody({ ...base(), ...patch } as ReturnType<typeof base>, 'en')).toEqual({ error });
  });

  it('sends each field only for its own type', () => {
    const streak = buildGoalBody({ ...base(), type: 'streak', count: '4', weekly: 3, weekdays: [0, 2, 4], hardcore: true, target: '12', unit: 'km', description: '  why  ', remind: '' }, 'en');
    expect(streak).toEqual({
      body: { title: 'Read books', type: 'streak', description: 'why', streakTarget: 4, weeklyTarget: 3, weekDays: 21, hardcore: true, deadline: daysFromToday(30).toISOString(), remindHour: null },
    });
    const numeric = buildGoalBody({ ...base(), type: 'numeric', target: '12.5', unit: ' km ', hardcore: true, weekdays: [1], remind: '7' }, 'en');
    expect(numeric).toEqual({ body: { title: 'Read books', type: 'numeric', targetValue: 12.5, unit: 'km', deadline: daysFromToday(30).toISOString(), remindHour: 7 } });
    const daily = buildGoalBody({ ...base(), type: 'streak', count: '30', weekly: 7, weekdays: [1] }, 'en');
    expect('body' in daily && daily.body.weekDays).toBeUndefined();
  });

  it.each([
    [new Error('deadline_past'), 'Deadline must be in the future'],
    [new Error('title_too_short'), expect.any(String)],
    [new Error('hardcore_hour_too_late'), "A hardcore goal needs its reminder at 18:00 or earlier — otherwise we can't warn you in time."],
    [new Error('title_too_long'), 'Title max 100 characters'],
    [new Error('Failed to fetch'), "Didn't work. Try again."],
    [new Error('something odd'), "Didn't work. Try again."],
  ])('a refusal %s reads %s', (error, text) => {
    expect(createErrorText(error, 'en')).toEqual(text);
  });

  it('reads a refusal in Russian too', () => {
    expect(createErrorText(new Error('title_too_long'), 'ru')).toBe('Название максимум 100 символов');
    expect(createErrorText(new Error('Failed to fetch'), 'ru')).toBe('Не получилось. Попробуй ещё раз.');
  });
});

describe('NewGoalScreen', () => {
  it('a streak follows its earliest end until a deadline is picked: 30 days, then 4 weeks, back to 28 days', () => {
    open();
    fireEvent.click(screen.getByRole('radio', { name: /Streak/ }));
    type('Consecutive days', '30');
    expect(field('Deadline').value).toBe(day(30));
    fireEvent.click(screen.getByRole('radio', { name: '3× a week' }));
    expect(field('Consecutive weeks').value).toBe('4');
    expect(field('Deadline').value).toBe(day(28));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'every day' }));
    expect(field('Consecutive days').value).toBe('28');
    fireEvent.click(screen.getByRole('button', { name: '1 week' }));
    type('Consecutive days', '40');
    expect(field('Deadline').value).toBe(day(7));
    expect(screen.getByRole('alert')).toHaveTextContent(`40 consecutive days won't fit by that date — you need at least until ${daysFromToday(40).toLocaleDateString('en-US', { day: 'numeric', month: 'long' })}.`);
  });

  it.each([
    ['en', 'every day', '1', "1 consecutive day won't fit"],
    ['en', '2× a week', '1', "1 consecutive week won't fit"],
    ['en', 'every day', '3', "3 consecutive days won't fit"],
    ['ru', 'каждый день', '1', '1 день подряд не успеть'],
    ['ru', 'каждый день', '3', '3 дня подряд не успеть'],
    ['ru', 'каждый день', '40', '40 дней подряд не успеть'],
    ['ru', '2 раза', '1', '1 неделю подряд не успеть'],
    ['ru', '2 раза', '22', '22 недели подряд не успеть'],
  ] as const)('in %s, %s × %s: the early-deadline warning agrees with its number', (lang, often, count, text) => {
    open(lang);
    fireEvent.click(screen.getByRole('radio', { name: lang === 'ru' ? /Стрик/ : /Streak/ }));
    fireEvent.click(screen.getByRole('radio', { name: often }));
    fireEvent.change(screen.getByRole('spinbutton', { name: /подряд|Consecutive/ }), { target: { value: count } });
    type(lang === 'ru' ? 'Срок' : 'Deadline', toLocalInputValue(new Date(NOW + 3_600_000)));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('a parse with a deadline stops the streak auto-fill and shows its status', async () => {
    api.parseGoalText.mockResolvedValue({ type: 'streak', title: 'Meditate', streakTarget: 10, weeklyTarget: 7, deadline: daysFromToday(60).toISOString(), confidence: 0.8 });
    open();
    type('Describe in words', 'meditate 10 days in a row');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Parse' })));
    expect(api.parseGoalText).toHaveBeenCalledWith('meditate 10 days in a row');
    expect(screen.getByRole('status')).toHaveTextContent('Done. Review and create.');
    expect(field('Title').value).toBe('Meditate');
    expect(field('Deadline').value).toBe(toLocalInputValue(daysFromToday(60)));
    type('Consecutive days', '20');
    expect(field('Deadline').value).toBe(toLocalInputValue(daysFromToday(60)));
  });

  it('a failed parse says to fill by hand, in Russian', async () => {
    api.parseGoalText.mockRejectedValue(new Error('Network error'));
    open('ru');
    type('Опиши словами', 'бегать');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Разобрать' })));
    expect(screen.getByRole('status')).toHaveTextContent('Ошибка. Заполни руками.');
  });

  it('an early deadline warns but does not block; hardcore is sent for the streak and refresh runs', async () => {
    api.createGoal.mockResolvedValue({});
    const { value, onCreated } = open();
    fireEvent.click(screen.getByRole('radio', { name: /Streak/ }));
    type('Title', 'Run daily');
    type('Consecutive days', '30');
    fireEvent.click(screen.getByRole('radio', { name: /Hardcore/ }));
    type('Deadline', day(29));
    expect(screen.getByRole('alert')).toHaveTextContent("won't fit");
    fireEvent.change(screen.getByRole('combobox', { name: 'Remind me' }), { target: { value: '17' } });
    expect(screen.getByText('and again at 18:30')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create goal' })));
    expect(api.createGoal).toHaveBeenCalledWith(expect.objectContaining({ type: 'streak', streakTarget: 30, weeklyTarget: 7, hardcore: true, remindHour: 17 }));
    expect(value.refresh).toHaveBeenCalled();
    expect(onCreated).toHaveBeenCalled();
  });

  it.each(['en', 'ru'] as const)('in %s, hardcore offers reminders up to 18:00 and moves the default 20:00 there, saying so', async (lang) => {
    api.createGoal.mockResolvedValue({});
    open(lang);
    const reminder = () => screen.getByRole('combobox', { name: lang === 'ru' ? 'Напоминать' : 'Remind me' }) as HTMLSelectElement;
    fireEvent.click(screen.getByRole('radio', { name: lang === 'ru' ? /Стрик/ : /Streak/ }));
    expect(reminder().value).toBe('20');
    fireEvent.click(screen.getByRole('radio', { name: lang === 'ru' ? /Хардкор/ : /Hardcore/ }));
    expect(reminder().value).toBe('18');
    expect([...reminder().options].at(-1)!.textContent).toBe('18:00');
    expect(screen.getByTestId('remind-moved')).toHaveTextContent(
      lang === 'ru' ? 'Хардкорная цель напоминает не позже 18:00 — поставил 18:00 вместо 20:00.' : 'A hardcore goal reminds by 18:00 at the latest — set to 18:00 instead of 20:00.',
    );
    type(lang === 'ru' ? 'Название' : 'Title', 'Run daily');
    type(lang === 'ru' ? 'Дней подряд' : 'Consecutive days', '30');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: lang === 'ru' ? 'Создать цель' : 'Create goal' })));
    expect(api.createGoal).toHaveBeenCalledWith(expect.objectContaining({ hardcore: true, remindHour: 18 }));
    // Back to a regular goal, the hour chosen before returns.
    fireEvent.click(screen.getByRole('radio', { name: lang === 'ru' ? /Обычная/ : /Regular/ }));
    expect(reminder().value).toBe('20');
    expect(screen.queryByTestId('remind-moved')).toBeNull();
  });

  it('hardcore chosen, then switched to numeric: no hardcore sent; a refusal shows in the error box and keeps the form', async () => {
    api.createGoal.mockRejectedValue(new Error('target_value_invalid'));
    const { onCreated } = open('ru');
    fireEvent.click(screen.getByRole('radio', { name: /Стрик/ }));
    fireEvent.click(screen.getByRole('radio', { name: /Хардкор/ }));
    fireEvent.click(screen.getByRole('radio', { name: /Численная/ }));
    type('Название', 'Пробежать');
    type('Целевое значение', '100');
    fireEvent.click(screen.getByRole('button', { name: 'км' }));
    fireEvent.click(screen.getByRole('button', { name: 'месяц' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Создать цель' })));
    expect(api.createGoal.mock.calls[0][0]).not.toHaveProperty('hardcore');
    expect(api.createGoal.mock.calls[0][0]).toMatchObject({ unit: 'км', targetValue: 100, remindHour: 20 });
    expect(screen.getByRole('alert')).not.toBeEmptyDOMElement();
    expect(field('Название').value).toBe('Пробежать');
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('validation shows in place without a request', () => {
    open();
    type('Title', 'Ok title');
    fireEvent.click(screen.getByRole('radio', { name: /Project/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Create goal' }));
    expect(screen.getByRole('alert')).toHaveTextContent("Set a deadline — a goal needs a day it's done by");
    expect(api.createGoal).not.toHaveBeenCalled();
  });
});
