/*
 * Tests the end-of-day card and the modal around it. The card is rendered directly from result
 * objects, covering its states, wording in two languages, the hanging task and saving the streak.
 * The modal runs against a stubbed fetch, where the request log shows whether it loaded a result
 * and marked it seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DayResult } from '../core/api';
import { json, stubFetch, type SentRequest } from '../core/api/testSupport';
import { installPlatform } from '../core/platform';
import { createFakePlatform } from '../core/platform/fake';
import type { Task } from '../core/types';
import { renderWithUi } from '../core/ui/testing';
import { DayResultCard, undoneGoalsLine, undoneTasksLine } from './DayResultCard';
import DayResultModal from './DayResultModal';

const hanging: Task = { id: 't1', rawText: 'Call the bank', parsedTask: 'Call the bank', status: 'pending' };
/**
 * A function, so each use looks up the current element after a state change. It throws when the
 * card is absent, which is why the empty case queries directly.
 */
const card = () => screen.getByTestId('day-result-card');

/**
 * The language goes into the fake storage before the platform is installed and the card rendered,
 * so it is already there when the UI first reads it.
 */
function renderCard(result: DayResult | null, props: Partial<Parameters<typeof DayResultCard>[0]> = {}, lang = 'en') {
  const fake = createFakePlatform();
  fake.storage.data.set('zwinkit_lang', lang);
  installPlatform(fake);
  return renderWithUi(<DayResultCard result={result} {...props} />);
}

afterEach(() => vi.unstubAllGlobals());

describe('DayResultCard', () => {
  it('draws nothing without a result', () => {
    renderCard(null);
    expect(screen.queryByTestId('day-result-card')).toBeNull();
  });

  it('a grown day that also has a save reads "Day counted", keeps the message and the reset wording', () => {
    // Both grew and savedAt are set, and growth wins: the goal line says "reset" and no
    // forgiveness is mentioned, unlike the saved state tested further down.
    renderCard({ grew: true, savedAt: '2026-12-30T08:00:00Z', message: 'Nice one.', brokenGoals: [{ title: 'Run', days: 4 }], streakBefore: 9 });
    expect(card()).toHaveTextContent('🔥 Day counted');
    expect(card()).toHaveTextContent('Nice one.');
    expect(card()).toHaveTextContent('Run — 4 days reset');
    expect(card()).not.toHaveTextContent('forgiven');
  });

  it('a broken day lists undone goals not already broken and the unfinished tasks', () => {
    // "Run" is already listed as broken and the empty title is dropped, which leaves "Read, Write"
    // on the unchecked line.
    renderCard({ grew: false, message: 'Missed.', brokenGoals: [{ title: 'Run', days: 3 }], undoneGoals: ['Run', 'Read', '', 'Write'], undoneTasks: 1 });
    expect(card()).toHaveTextContent('💔 The streak broke');
    expect(card()).toHaveTextContent('Not checked in: Read, Write');
    expect(card()).toHaveTextContent('Unfinished: 1 task');
  });

  // Three titles are named and the rest are counted: five titles give "and 2 more", four give 1.
  it.each([
    [['a', 'b', 'c', 'd', 'e'], false, 'Not checked in: a, b, c and 2 more'],
    [['a', 'b', 'c', 'd'], true, 'Не отмечено: a, b, c и ещё 1'],
  ])('lists %j as %s', (titles, ru, line) => {
    expect(undoneGoalsLine(titles, ru)).toBe(line);
  });

  // In Russian 21 takes the singular form like 1, while 5 takes the genitive plural, so the word
  // cannot be chosen by comparing with 1.
  it.each([
    [1, false, 'Unfinished: 1 task'],
    [2, false, 'Unfinished: 2 tasks'],
    [21, true, 'Не закрыто: 21 задача'],
    [5, true, 'Не закрыто: 5 задач'],
  ])('%i unfinished tasks read %s', (n, ru, line) => {
    expect(undoneTasksLine(n, ru)).toBe(line);
  });

  it('a hanging task hides the save button and offers the two ways out', async () => {
    const onExit = vi.fn();
    // canSave and a save handler are both given, so the hanging task is the only reason left for
    // the save button to be missing.
    renderCard({ grew: false, canSave: true, hangingTask: hanging }, { onExit, onSaveStreak: vi.fn() });
    expect(card()).toHaveTextContent('Your streak is on hold because of "Call the bank". It won\'t grow while this hangs.');
    expect(card()).toHaveTextContent("Saving the streak won't help yet");
    expect(screen.queryByRole('button', { name: /Save the streak/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Not needed' }));
    fireEvent.click(screen.getByRole('button', { name: 'I failed this' }));
    expect(onExit.mock.calls).toEqual([
      [hanging, 'dismiss'],
      [hanging, 'giveUp'],
    ]);
  });

  it('without onExit the hanging box is hidden but the note stays', () => {
    // Without a handler the two exit buttons would have nothing to call, so the box goes, while
    // the note explaining why saving is held back stays.
    renderCard({ grew: false, canSave: true, hangingTask: hanging });
    expect(screen.queryByTestId('day-result-hanging')).toBeNull();
    expect(card()).toHaveTextContent("Saving the streak won't help yet");
  });

  it('saving turns the card to the saved state with the forgiven day and the kept wording', async () => {
    // Holds the save open so the test can look at the "Saving…" state. The real resolver is
    // assigned when the handler runs, so the click has to come before resolve is called.
    let resolve: (v: boolean) => void = () => undefined;
    const onSaveStreak = vi.fn(() => new Promise<boolean>((r) => (resolve = r)));
    renderCard({ grew: false, canSave: true, streakBefore: 12, brokenGoals: [{ title: 'Run', days: 5 }], undoneTasks: 2 }, { onSaveStreak });
    await userEvent.click(screen.getByRole('button', { name: '🔥 Save the streak' }));
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    // Resolving inside act lets the resulting state updates reach the DOM before the assertions
    // below.
    await act(async () => resolve(true));
    expect(card()).toHaveAttribute('data-state', 'saved');
    expect(card()).toHaveTextContent('The missed day is forgiven — streak continues: 12');
    expect(card()).toHaveTextContent('Run — 5 days kept');
    // The result still carries two undone tasks, but the saved card no longer lists them.
    expect(card()).not.toHaveTextContent('Unfinished');
    expect(screen.queryByRole('button', { name: /Save the streak/ })).toBeNull();
  });

  it('a save handler that refuses or rejects leaves the card unsaved', async () => {
    // The first click gets false and the second a rejection, one for each pass of the loop.
    const onSaveStreak = vi.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('x'));
    renderCard({ grew: false, canSave: true }, { onSaveStreak });
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByRole('button', { name: '🔥 Save the streak' }));
      // The button has to be enabled again before the next pass, or the second click would do
      // nothing.
      await waitFor(() => expect(screen.getByRole('button', { name: '🔥 Save the streak' })).toBeEnabled());
    }
    expect(card()).toHaveAttribute('data-state', 'broken');
  });

  it('Russian goal words follow the number', () => {
    // The value "x" is not a date, yet the card reads as saved, so the presence of savedAt is
    // enough here. Both the day word and the verb change between 1 and 3.
    renderCard({ grew: false, savedAt: 'x', brokenGoals: [{ title: 'Бег', days: 1 }, { title: 'Чтение', days: 3 }] }, {}, 'ru');
    expect(card()).toHaveTextContent('Бег — 1 день подряд сохранён');
    expect(card()).toHaveTextContent('Чтение — 3 дня подряд сохранены');
  });
});

describe('DayResultModal', () => {
  // The reply hook answers first and undefined falls through to a plain ok, which is enough for
  // the seen request. Test props are spread last, so they can replace the default onClose.
  function renderModal(props: Partial<Parameters<typeof DayResultModal>[0]>, reply?: (r: SentRequest) => Response | undefined) {
    installPlatform(createFakePlatform());
    const { sent } = stubFetch((r) => reply?.(r) ?? json(200, { ok: true }));
    const onClose = vi.fn();
    renderWithUi(<DayResultModal onClose={onClose} {...props} />);
    return { sent, onClose };
  }

  it('with a preloaded result loads nothing and marks it seen on close', async () => {
    const { sent, onClose } = renderModal({ preloaded: { grew: true, message: 'Counted.' } });
    expect(screen.getByRole('dialog', { name: 'How the day went' })).toHaveTextContent('Counted.');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The seen mark is the only request in the log, which proves that the preloaded result was not
    // fetched again.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/briefing/day-result/seen']);
  });

  it('loads the result itself and closes from the backdrop', async () => {
    const { sent, onClose } = renderModal({}, (r) => (r.path === '/api/briefing/day-result' ? json(200, { result: { grew: false, message: 'Broke.' } }) : undefined));
    // Checked synchronously after rendering, before the stubbed answer has had a chance to arrive.
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(await screen.findByText('Broke.')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('day-result-modal'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet reports closing straight away, while the seen request may reach the log a little
    // later, hence the wait.
    await waitFor(() => expect(sent.some((r) => r.path === '/api/briefing/day-result/seen')).toBe(true));
  });

  // The answers are functions, so a new Response is built when the request arrives; a Response
  // body can be read only once.
  it.each([
    ['an empty answer', () => json(200, { result: null })],
    ['a failed load', () => json(500, {})],
  ])('%s closes at once without a seen mark', async (_n, answer) => {
    const { sent, onClose } = renderModal({}, (r) => (r.path === '/api/briefing/day-result' ? answer() : undefined));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // A single load and no seen request: there was no result to show, so none is marked.
    expect(sent.map((r) => r.path)).toEqual(['/api/briefing/day-result']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed seen mark is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onClose } = renderModal({ preloaded: { grew: true } }, (r) => (r.path === '/api/briefing/day-result/seen' ? json(500, { code: 'boom' }) : undefined));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Asserted without waiting, since closing does not depend on the outcome of the seen request.
    expect(onClose).toHaveBeenCalled();
    // The log receives the service's error code, not the whole error object.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('[day-result/seen] не отметилось:', 'boom'));
  });
});
