// The done and incoming forms of a card are chunks of their own: until one
// lands the card stands in with its frame and title, then draws the form.
// The city names of a task made in another zone come the same way.
import { fireEvent, screen } from '@testing-library/react';
import { cardPartsFor, TaskCard } from './TaskCard';
import { installFake, makeTask, renderUi } from './testUtils';

// The button names and the note text asserted below are the English ones, so the language is set
// before each test.
beforeEach(() => {
  installFake('en');
});

describe('a card whose form is on its way', () => {
  it.each([
    ['an incoming card', makeTask({ parsedTask: 'Fix the tap', assignmentStatus: 'pending', delegatorName: 'Anna' }), 'task-card-incoming', true],
    ['a done card', makeTask({ parsedTask: 'Fix the tap', status: 'done' }), 'task-card-done', false],
  ])('%s shows its title at once, then its form', async (_, task, testId, carriesId) => {
    const onAccept = vi.fn();
    renderUi(<TaskCard task={task} onAccept={onAccept} />);
    const shell = screen.getByTestId('task-card-shell');
    expect(shell).toHaveTextContent('Fix the tap');
    expect(shell.hasAttribute('data-task-id')).toBe(carriesId);
    const form = await screen.findByTestId(testId);
    expect(form).toHaveTextContent('Fix the tap');
    expect(screen.queryByTestId('task-card-shell')).toBeNull();
    // Only the incoming form has answers; the click shows that the late form still got the card's
    // callbacks.
    if (testId === 'task-card-incoming') {
      fireEvent.click(screen.getByRole('button', { name: '✓ Accept' }));
      expect(onAccept).toHaveBeenCalledWith(task.id);
    }
  });

  it('a task made in another zone names its city once the city names land, and its chip opens the note', async () => {
    renderUi(<TaskCard task={makeTask({ createdInTimezone: 'Asia/Kolkata' })} userTimezone="Europe/Moscow" />);
    // Checked before any await: the card must not wait for the city names, only the chip does.
    expect(screen.getByTestId('task-card')).toHaveTextContent('Buy milk');
    fireEvent.click(await screen.findByRole('button', { name: '✈ Delhi' }));
    expect(await screen.findByTestId('zone-note')).toHaveTextContent(/^Task created in Delhi \(UTC\+5:30\)\./);
  });

  it('an active card needs no chunk: it is drawn whole at once', () => {
    renderUi(<TaskCard task={makeTask()} />);
    expect(screen.getByTestId('task-card')).toBeInTheDocument();
    expect(screen.queryByTestId('task-card-shell')).toBeNull();
  });
});

describe('what a list needs beyond the active form', () => {
  // One matching task is enough to need a part, as the mixed list with a single pending task
  // shows. A zone counts only against a known user zone: Asia/Kolkata needs the zone part for a
  // user in Europe/Moscow, but not when the user's zone is null.
  it.each([
    ['plain tasks', [makeTask(), makeTask({ createdInTimezone: 'Europe/Moscow' })], 'Europe/Moscow', { incoming: false, zone: false }],
    ['an incoming task', [makeTask(), makeTask({ assignmentStatus: 'pending' })], 'Europe/Moscow', { incoming: true, zone: false }],
    ['a task made in another zone', [makeTask({ createdInTimezone: 'Asia/Kolkata' })], 'Europe/Moscow', { incoming: false, zone: true }],
    ['no zone of the user', [makeTask({ createdInTimezone: 'Asia/Kolkata' })], null, { incoming: false, zone: false }],
  ])('%s', (_, tasks, zone, needs) => {
    expect(cardPartsFor(tasks, zone)).toEqual(needs);
  });
});
