/*
 * Checks what the give-up sheet says and which way each of its exits leads. Every test goes
 * through setup, which installs a fake platform in the wanted language, renders the sheet with
 * mock callbacks and hands back those mocks with a reader for the listed consequences. The first
 * tests cover the wording for different penalties and for Russian; the later ones click or press
 * keys and check that confirming and closing stay apart.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { Lang, Task } from '../core/types';
import GiveUpSheet from './GiveUpSheet';
import { installFake, makeTask, renderUi } from './testUtils';

/**
 * The language has to be installed before the render, since the sheet picks its texts while
 * drawing. The returned lines is a function, so it reads the list at the moment of the call, with
 * the decorative bullet taken off.
 */
function setup(lang: Lang, task: Task | null) {
  installFake(lang);
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  renderUi(<GiveUpSheet kind="giveUp" task={task} onConfirm={onConfirm} onClose={onClose} />);
  const lines = () => screen.getAllByRole('listitem').map((li) => li.textContent?.replace('•', ''));
  return { onConfirm, onClose, lines };
}

describe('GiveUpSheet', () => {
  // Only a social penalty that has not fired yet adds the watcher line; the other cases keep the
  // two fixed lines.
  it.each([
    ['social, not fired', { penaltyType: 'social', penaltyExecuted: false }, 3],
    ['social, fired', { penaltyType: 'social', penaltyExecuted: true }, 2],
    ['hardcore', { penaltyType: 'hardcore' }, 2],
    ['streak', { penaltyType: 'streak' }, 2],
    ['no penalty', {}, 2],
  ] as const)('%s: %i consequence lines', (_name, over, count) => {
    const { lines } = setup('en', makeTask({ parsedTask: 'Pay rent', ...over }));
    expect(lines()).toHaveLength(count);
    expect(lines()[0]).toBe('Counts as a failure in your stats.');
    // The streak line is looked up from the end, so the check holds for two lines and for three.
    expect(lines()[count - 1]).toBe('Your streak stays broken.');
    if (count === 3) expect(lines()[1]).toBe('The penalty fires — your watcher will know.');
  });

  it('speaks Russian and shows the task in a chip', () => {
    // penaltyExecuted is not passed here, and the watcher line is still expected: the sheet treats
    // only true as already fired.
    const { lines } = setup('ru', makeTask({ parsedTask: 'Оплатить аренду', penaltyType: 'social' }));
    expect(screen.getByRole('dialog', { name: 'Признать провал?' })).toBeInTheDocument();
    expect(screen.getByTestId('give-up-task')).toHaveTextContent('Оплатить аренду');
    expect(lines()).toEqual(['Пойдёт в статистику как провал.', 'Наказание сработает — наблюдатель узнает.', 'Серия останется порванной.']);
    expect(screen.getByText('Задача закроется, и серия перестанет ждать именно её.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Признаю провал' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Не закрывать' })).toBeInTheDocument();
  });

  it('confirms once and stays busy; without a task there is no chip', () => {
    const { onConfirm, onClose } = setup('en', null);
    expect(screen.queryByTestId('give-up-task')).toBeNull();
    // Focus starts on the safe button, so a stray Enter keeps the task.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Keep it' }));
    const confirm = screen.getByRole('button', { name: 'I failed this one' });
    fireEvent.click(confirm);
    // fireEvent lets React redraw before it returns, so this second click lands on a button that
    // is already busy.
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('giveUp');
    expect(confirm).toBeDisabled();
    // Confirming must not close the sheet by itself; taking it away is left to the owner.
    expect(onClose).not.toHaveBeenCalled();
  });

  // The actions are wrapped in functions because the elements they look up exist only after setup
  // has rendered. Escape is sent to the focused element, as a real key press would be, and has to
  // bubble from there.
  it.each([
    ['the dimmed area', () => fireEvent.click(screen.getByTestId('give-up-backdrop'))],
    ['Keep it', () => fireEvent.click(screen.getByRole('button', { name: 'Keep it' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('%s closes without confirming', (_how, act) => {
    const { onConfirm, onClose } = setup('en', makeTask());
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
