/*
 * Checks the sheet that asks how long a commit will take, with its two service calls mocked and
 * its callbacks as spies. On mounting, the sheet asks for the prompt; a tap on a duration then
 * starts the commit, and the outcome goes to `onStarted`, to `onCooldown` or into an alert in the
 * sheet. Other tests cover the cooldown text and the ways to close. The last group resets the
 * module registry, so it imports what it tests afresh instead of using the imports at the top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiError } from '../core/api/errors';
import { fetchCommitPrompt, startCommit } from '../core/api/taskScreens';
import { commitCooldownText } from '../core/taskActions';
import type { Lang } from '../core/types';
import StartCommitSheet from './StartCommitSheet';
import { installFake, makeTask, Providers } from './testUtils';

// Only the two service calls are replaced. The errors module stays real, so refusals are turned
// into text by the code the sheet really uses.
vi.mock('../core/api/taskScreens', () => ({ fetchCommitPrompt: vi.fn(), startCommit: vi.fn() }));
const prompt = vi.mocked(fetchCommitPrompt);
const start = vi.mocked(startCommit);

const task = makeTask({ id: 'c1', parsedTask: 'Write the report' });
/**
 * The code is put on a real `ApiError` as a field, and `extra` adds others such as
 * `cooldownUntil`.
 */
const refused = (code: string, extra: Record<string, unknown> = {}) => Object.assign(new ApiError(code, 400, '/api/tasks/c1/start'), { code, ...extra });

function setup(lang: Lang = 'en', character = 'robot') {
  installFake(lang);
  const props = { onClose: vi.fn(), onStarted: vi.fn(), onCooldown: vi.fn() };
  const view = render(<StartCommitSheet task={task} character={character} {...props} />, { wrapper: Providers });
  // Passes the same spies again except for those in `over`, so a changed callback is the only
  // thing that could set off a new load.
  const rerender = (over: Partial<typeof props> = {}) =>
    view.rerender(<StartCommitSheet task={task} character={character} {...props} {...over} />);
  return { ...props, rerender };
}
const flush = () => act(async () => undefined);
/**
 * Flushes after the click, so a refusal is already on screen when this returns. The test for a
 * double tap clicks directly, since it needs no pause between the taps.
 */
const tap = async (name: RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

beforeEach(() => {
  prompt.mockReset();
  start.mockReset();
  // A default answer, set again because the reset above wipes it. A test that needs another must
  // set it before `setup`, as the prompt is requested on mounting.
  prompt.mockResolvedValue({ prompt: 'How fast, human?' });
});

describe('StartCommitSheet', () => {
  it('asks the service prompt, in both languages; the durations and the way out', async () => {
    setup('ru');
    // Holds the place of the question until the prompt has come.
    expect(screen.getByText('...')).toBeInTheDocument();
    await flush();
    expect(screen.getByText('How fast, human?')).toBeInTheDocument();
    expect(screen.getByText('Write the report')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['15 минбыстро', '30 миннорм', '1 часобстоятельно', 'Передумал']);
  });

  it.each([
    ['an empty prompt', () => prompt.mockResolvedValue({ prompt: '' })],
    ['a failed load', () => prompt.mockRejectedValueOnce(new Error('offline'))],
  ])('%s shows the built-in question', async (_why, arrange) => {
    arrange();
    setup('en');
    await flush();
    expect(screen.getByText('How long?')).toBeInTheDocument();
    // A missing prompt is not reported as an error, because the durations can still be chosen
    // without it.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a cooldown in the prompt goes to the owner; a new cooldown callback does not reload the prompt', async () => {
    prompt.mockResolvedValue({ prompt: 'x', cooldownUntil: '2030-01-01T00:00:00Z' });
    const { onCooldown, rerender } = setup();
    await flush();
    expect(onCooldown).toHaveBeenCalledWith('2030-01-01T00:00:00Z');
    // The prompt text 'x' has come but is not shown: with a cooldown the matter passes to the
    // owner.
    expect(screen.getByText('...')).toBeInTheDocument();
    // A new function, as a parent with an inline callback would pass on every render; it must not
    // cause a second request.
    rerender({ onCooldown: vi.fn() });
    await flush();
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('starts once, stays busy and hands the answer up', async () => {
    // The promise is held open by hand, so the sheet can be examined while the start is under way
    // and then let go with `release`.
    let release!: (v: { task: typeof task; confirmText: string }) => void;
    start.mockImplementation(() => new Promise((r) => (release = r)));
    const { onStarted } = setup();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /30 min/ }));
    // Comes while the first start is still pending, so it must be ignored and only 30 may be sent.
    fireEvent.click(screen.getByRole('button', { name: /15 min/ }));
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith('c1', 30);
    expect(screen.getByRole('button', { name: 'Never mind' })).toBeDisabled();
    await act(async () => release({ task, confirmText: 'Go!' }));
    expect(onStarted).toHaveBeenCalledWith(task, 'Go!');
    // The durations stay disabled after success; otherwise a second start could be sent before the
    // owner removes the sheet.
    expect(screen.getByRole('button', { name: /15 min/ })).toBeDisabled();
  });

  it.each([
    ['a code with a text', refused('no_active_commit'), /\S/, true],
    ['a code without a text', refused('weird_code'), /^weird_code$/, false],
  ])('a refusal with %s shows it and lets the user try again', async (_n, error, text, translated) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    start.mockRejectedValueOnce(error);
    setup();
    await flush();
    await tap(/60|1 hour/);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toMatch(text);
    // The first case accepts any wording but not the bare code, while a code without a text is
    // shown as it is.
    if (translated) expect(alert.textContent).not.toBe('no_active_commit');
    expect(screen.getByRole('button', { name: /15 min/ })).toBeEnabled();
  });

  it('a refusal with a cooldown goes to the owner and stays busy', async () => {
    start.mockRejectedValueOnce(refused('commit_cooldown', { cooldownUntil: '2030-01-01T00:00:00Z' }));
    const { onCooldown } = setup();
    await flush();
    await tap(/15 min/);
    expect(onCooldown).toHaveBeenCalledWith('2030-01-01T00:00:00Z');
    // Unlike other refusals, a cooldown gives no alert and does not free the buttons, since the
    // owner takes over.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: /15 min/ })).toBeDisabled();
  });

  // Rounded to the nearest hour: 5 h 40 min reads as 6, 5 h 20 min as 5, and half an hour as 1.
  it.each([
    [30 * 60_000, 1],
    [(5 * 60 + 40) * 60_000, 6],
    [(5 * 60 + 20) * 60_000, 5],
  ])('cooldown %i ms ahead reads ~%i h', (ahead, hours) => {
    // A fixed `now` is passed in, so the result does not depend on the clock.
    const now = Date.UTC(2026, 0, 1);
    expect(commitCooldownText(new Date(now + ahead).toISOString(), 'en', now)).toBe(`You broke commits twice. Button returns in ~${hours}h.`);
    expect(commitCooldownText(new Date(now + ahead).toISOString(), 'ru', now)).toBe(`Ты сорвал коммит дважды. Кнопка вернётся через ~${hours}ч.`);
  });

  it('an unreadable cooldown counts as one hour', () => {
    // 'soon' does not parse as a date, and the text must still carry a number.
    expect(commitCooldownText('soon', 'en')).toBe('You broke commits twice. Button returns in ~1h.');
  });

  it.each([
    ['robot', true],
    ['someone-unknown', false],
  ])('%s: picture %s, else an emoji circle', (character, picture) => {
    setup('en', character);
    expect(!!document.querySelector('img[src*="/avatars/"]')).toBe(picture);
  });

  it.each([
    ['the dimmed area', () => fireEvent.click(screen.getByTestId('commit-backdrop'))],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['Never mind', () => fireEvent.click(screen.getByRole('button', { name: 'Never mind' }))],
  ])('%s closes', async (_how, act) => {
    const { onClose } = setup();
    await flush();
    // `act` is the table's own action here; the parameter hides the testing helper of the same
    // name.
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a refused start before the English refusal texts have come', () => {
  // A mock set with `doMock` outlasts the test, so it is removed for later imports.
  afterEach(() => vi.doUnmock('../core/api/errorTexts'));

  it('reads "Failed" (never the bare code) and asks for the texts; once they land, their text', async () => {
    // Empties the module cache, so the imports below get new copies that have not loaded any texts
    // yet.
    vi.resetModules();
    let fetched = 0;
    // `doMock` is not hoisted and must stand before the imports. The factory counts how often the
    // texts are loaded and passes the real ones through.
    vi.doMock('../core/api/errorTexts', async (importOriginal) => {
      fetched += 1;
      return importOriginal();
    });
    const { commitErrorText: early } = await import('./StartCommitSheet');
    // Has to come from the same fresh registry as `early`; the copy behind the static import would
    // hold separate state.
    const { loadErrorTexts } = await import('../core/api/errors');
    const code = 'no_active_commit';
    expect(early(refused(code), 'en')).toBe('Failed');
    expect(early(refused(code), 'ru')).toBe('Не получилось');
    await loadErrorTexts();
    // The early calls and the explicit load together bring the module in once.
    expect(fetched).toBe(1);
    expect(early(refused(code), 'en')).toBe('No active commit');
  });
});
