import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Goal } from '../core/types';
import { SITE_HOST } from '../social/share';
import { GoalPoster, lastProgressText, posterCommentary, posterDays, posterProgressLine, shareVariant } from './GoalPoster';
import { goalShareText, shareSubtitle } from './GoalShareDialog';
import { makeGoal, renderIn } from './testUtils';

const api = vi.hoisted(() => ({ generateGoalCommentary: vi.fn() }));
vi.mock('../core/api', async (original) => ({ ...(await original<typeof import('../core/api')>()), ...api }));
const { GoalShareDialog } = await import('./GoalShareDialog');

const DAY = 86_400_000;
const NOW = new Date(2025, 2, 12, 12).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
// 10 of 100 with a third of the window gone: behind by more than 25, "critical".
const behind = (extra: Partial<Goal> = {}) =>
  makeGoal('g', { title: 'Run', targetValue: 100, currentValue: 10, startDate: iso(NOW - 20 * DAY), deadline: iso(NOW + 10 * DAY), ...extra });

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  api.generateGoalCommentary.mockReset();
});
afterEach(() => vi.useRealTimers());

function open(goal: Goal, opts: { character?: string; charName?: string | null; lang?: 'en' | 'ru' } = {}) {
  const onClose = vi.fn();
  const r = renderIn(opts.lang ?? 'en', <GoalShareDialog goal={goal} character={opts.character ?? 'wife'} charName={opts.charName} onClose={onClose} />);
  return { ...r, onClose };
}

describe('variants and texts', () => {
  it.each([
    [makeGoal('a', { status: 'completed' }), 'success'],
    [makeGoal('a', { status: 'failed' }), 'failed'],
    [behind(), 'behind_schedule'],
    [makeGoal('a', { targetValue: 10 }), 'just_started'],
    [makeGoal('a', { targetValue: 10, currentValue: 6 }), 'on_track'],
  ])('%# shares as %s', (goal, variant) => expect(shareVariant(goal)).toBe(variant));

  it.each([
    ['failed', 'weird', 'en', 'Not this time. Karma took notes.'],
    ['success', 'neutral', 'ru', 'Цель достигнута. Публикация уместна.'],
    ['on_track', 'odd', 'en', 'On pace. Public tracking lowers slip risk.'],
    ['odd', 'warm', 'en', 'Behind schedule. A public commitment restores pace.'],
  ])('subtitle of %s for tone %s in %s', (variant, tone, lang, text) => {
    expect(shareSubtitle(variant, tone, lang)).toBe(text);
  });

  it('the share text names the goal and the site, and leaves a "{site}" in the title alone', () => {
    expect(goalShareText('success', 'Read {site}', 'en')).toBe(`Crushed my goal: Read {site} 🏆 ${SITE_HOST}`);
    expect(goalShareText('just_started', 'Бег', 'ru')).toBe(`Начал цель: Бег. Теперь вы свидетели. ${SITE_HOST}`);
  });
});

describe('poster texts', () => {
  it('day numbers and the first bubble', () => {
    const goal = makeGoal('n', { targetValue: 40, currentValue: 12, unit: 'km', startDate: iso(NOW - 20 * DAY), deadline: iso(NOW + 10 * DAY) });
    const days = posterDays(goal);
    expect(days).toEqual({ total: 30, left: 10 });
    expect(posterProgressLine(goal, 'en', days)).toBe('Day 20 of 30. 12 of 40 km.');
    expect(posterProgressLine(goal, 'ru', days)).toBe('20 дней из 30. 12 из 40 km.');
    const streak = makeGoal('s', { type: 'streak', streakTarget: 10, streakCurrent: 3, deadline: iso(NOW + 10 * DAY) });
    expect(posterProgressLine(streak, 'en', posterDays(streak))).toBe('3 of 10 days.');
    const undated = makeGoal('u', { type: 'project', subtasks: [{ id: 'a', title: 'a', done: true }, { id: 'b', title: 'b' }] });
    expect(posterDays(undated)).toBeNull();
    expect(posterProgressLine(undated, 'en', null)).toBe('1 of 2 steps.');
  });

  it.each([
    [{ kind: 'check_in', note: 'felt good' }, { text: 'checked in', note: 'felt good' }],
    [{ kind: 'increment', delta: 5 }, { text: '+5 km', note: null }],
    [{ kind: 'increment', delta: 0.1 + 0.2 }, { text: '+0.3 km', note: null }],
    [{ kind: 'increment', delta: 0 }, null],
    [{ kind: 'streak_save' }, { text: 'saved the streak', note: null }],
    [{ kind: 'other' }, null],
  ])('the newest entry %j', (entry, out) => {
    expect(lastProgressText(makeGoal('g', { unit: 'km', progress: [{ id: 'p', ...entry }] }), 'en')).toEqual(out);
  });

  it('a commentary that starts with the character’s emoji loses it and the blank', () => {
    expect(posterCommentary('  \u{1F48B} Good job ', 'wife')).toBe('Good job');
    expect(posterCommentary('\u{1F48B} Good job', 'robot')).toBe('\u{1F48B} Good job');
  });

  it('the poster carries the custom name, else "Character"; days left in the title; the verdict badge', () => {
    const goal = behind();
    const { rerender } = renderIn('en', <GoalPoster goal={goal} variant="behind_schedule" character="custom" charName="Max" lang="en" commentaryText="" />);
    const poster = screen.getByTestId('goal-poster');
    expect(poster).toHaveTextContent('Max');
    expect(poster).toHaveTextContent('Run · 10 days left');
    rerender(<GoalPoster goal={{ ...goal, deadline: iso(NOW + DAY) }} variant="behind_schedule" character="custom" charName="Max" lang="en" commentaryText="" />);
    expect(screen.getByTestId('goal-poster')).toHaveTextContent('Run · 1 day left');
    expect(poster).toHaveTextContent('⚠️ BEHIND');
    expect(poster).toHaveTextContent('10%');
    rerender(<GoalPoster goal={goal} variant="behind_schedule" character="custom" charName={null} lang="en" commentaryText="" />);
    expect(screen.getByTestId('goal-poster')).toHaveTextContent('Character');
    rerender(<GoalPoster goal={goal} variant="success" character="mama" lang="ru" commentaryText="" />);
    expect(screen.getByTestId('goal-poster')).toHaveTextContent('Мама');
    expect(screen.getByTestId('goal-poster')).toHaveTextContent('\u{1F469}\u200D\u{1F9B1}');
  });
});

describe('GoalShareDialog', () => {
  it('a stored scenario for another pace asks for one new commentary; sharing waits for it', async () => {
    let answer!: (v: unknown) => void;
    api.generateGoalCommentary.mockReturnValue(new Promise((res) => (answer = res)));
    open(behind({ lastCommentaryText: 'Nice', lastCommentaryScenario: 'praise' }));
    expect(api.generateGoalCommentary).toHaveBeenCalledTimes(1);
    expect(screen.getByText('AI writing commentary…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '📤 Share image' })).toBeDisabled();
    await act(async () => answer({ goal: { lastCommentaryText: '🙂 Move it', lastCommentaryScenario: 'scold' } }));
    expect(api.generateGoalCommentary).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '📤 Share image' })).toBeEnabled();
    expect(screen.getAllByText('🙂 Move it').length).toBeGreaterThan(0);
  });

  it('a matching stored commentary asks for none; title, subtitle and badge of a critical goal', () => {
    open(behind({ lastCommentaryText: 'Hurry', lastCommentaryScenario: 'scold' }), { character: 'clown' });
    expect(api.generateGoalCommentary).not.toHaveBeenCalled();
    const dialog = screen.getByRole('dialog', { name: '⚠️ Falling behind' });
    expect(dialog).toHaveTextContent('Clouds gathering. Not too late to scatter them.');
  });

  it('a failed generation logs and keeps the old commentary', async () => {
    api.generateGoalCommentary.mockRejectedValue(new Error('down'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open(behind({ lastCommentaryText: 'Old words', lastCommentaryScenario: 'praise' }));
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('[SHARE] gen commentary failed', expect.any(Error));
    expect(screen.getByRole('button', { name: '📤 Share image' })).toBeEnabled();
    expect(screen.getAllByText('Old words').length).toBeGreaterThan(0);
  });

  it('shares the hidden full-size poster with its file name and text, then closes', async () => {
    api.generateGoalCommentary.mockReturnValue(new Promise(() => undefined));
    const { fake, onClose } = open(behind({ lastCommentaryText: 'Hurry', lastCommentaryScenario: 'scold' }), { lang: 'ru' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '📤 Поделиться картинкой' })));
    const [[el]] = fake.callsTo('captureElementPng') as [[HTMLElement]];
    expect(el.style.width).toBe('1080px');
    const [[opts]] = fake.callsTo('share.sharePng') as [[{ fileName: string; text: string }]];
    expect(opts.fileName).toMatch(new RegExp(`^zwinkit-goal-behind_schedule-${NOW}\\d*\\.png$`.replace(`${NOW}\\d*`, '\\d+')));
    expect(opts.text).toBe(`Отстаю от цели: Run. Догоняю. ${SITE_HOST}`);
    expect(onClose).toHaveBeenCalled();
  });

  it('a failed share alerts and stays open for another try; the backdrop closes it', async () => {
    api.generateGoalCommentary.mockReturnValue(new Promise(() => undefined));
    const { fake, onClose } = open(behind({ lastCommentaryText: 'Hurry', lastCommentaryScenario: 'scold' }));
    const alerts: string[] = [];
    fake.script('dialogs.alert', (m: string) => void alerts.push(m));
    fake.fail('captureElementPng', new Error('canvas tainted'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '📤 Share image' })));
    expect(alerts).toEqual(['Sharing failed']);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '📤 Share image' })).toBeEnabled();
    fireEvent.click(within(document.body).getByTestId('share-backdrop'));
    expect(onClose).toHaveBeenCalled();
  });
});
