import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { MIN_DRAW_RADIUS, SwipeCarousel } from '../core/ui/SwipeCarousel';
import type { FakePlatform } from '../core/platform/fake';
import type { Task } from '../core/types';
import { classifyTask } from './categories';
import { preloadDoneCard, preloadIncomingCard, preloadZoneLine, TaskCard, type TaskCardProps } from './TaskCard';
import { installFake, makeTask, renderUi } from './testUtils';

vi.mock('./categories', async (importOriginal) => {
  const real = await importOriginal<typeof import('./categories')>();
  return { ...real, classifyTask: vi.fn(real.classifyTask) };
});

const NOW = Date.parse('2025-01-15T12:00:00Z');
const MIN = 60_000;
const HOUR = 60 * MIN;
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

// The done and incoming forms and the zone line are chunks of their own; here they are at hand from the start.
beforeAll(() => Promise.all([preloadDoneCard(), preloadIncomingCard(), preloadZoneLine()]));

let fake: FakePlatform;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  fake = installFake('en');
});
afterEach(() => {
  vi.useRealTimers();
});

function callbacks() {
  return {
    onDone: vi.fn(),
    onSnooze: vi.fn(),
    onDelete: vi.fn(),
    onExit: vi.fn(),
    onShare: vi.fn(),
    onEdit: vi.fn(),
    onAccept: vi.fn(),
    onDecline: vi.fn(),
    onBounce: vi.fn(),
  };
}

function renderCard(task: Task, props: Partial<TaskCardProps> = {}) {
  const cb = callbacks();
  const view = renderUi(<TaskCard task={task} {...cb} {...props} />);
  return { cb, ...view };
}

const card = () => screen.getByTestId('task-card');
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tapBody = () => fireEvent.click(screen.getByTestId('task-title'));

describe('forms', () => {
  it.each([
    [{ status: 'done' as const, doneAt: iso(-HOUR) }, 'task-card-done'],
    [{ status: 'done' as const, assignmentStatus: 'pending' as const }, 'task-card-done'],
    [{ assignmentStatus: 'pending' as const, delegatorName: 'Anna' }, 'task-card-incoming'],
    [{ assignmentStatus: 'accepted' as const }, 'task-card'],
    [{}, 'task-card'],
  ])('%j draws %s', (over, testId) => {
    renderCard(makeTask(over));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('marks only the active card for the root to find', () => {
    const task = makeTask();
    renderCard(task);
    expect(card()).toHaveAttribute('data-task-id', task.id);
    expect(card()).toHaveClass('task-card');
  });

  it('a finished card carries no data-task-id', () => {
    const { container } = renderCard(makeTask({ status: 'done' }));
    expect(container.querySelector('[data-task-id]')).toBeNull();
    expect(container.querySelector('.task-card')).toBeNull();
  });

  it('an incoming delegated card carries its id, so a push about it finds it', () => {
    const task = makeTask({ assignmentStatus: 'pending' });
    renderCard(task);
    expect(screen.getByTestId('task-card-incoming')).toHaveAttribute('data-task-id', task.id);
  });
});

describe('done card', () => {
  it.each([
    [iso(-2 * HOUR), iso(-2 * HOUR + 20 * MIN), '⏰ 0h late'],
    [iso(-2 * HOUR), iso(-2 * HOUR + 30 * MIN), '⏰ 1h late'],
    [iso(-2 * HOUR), iso(-2 * HOUR + 5 * MIN), '⚡ On time'],
    [null, iso(-HOUR), '⚡ On time'],
  ])('deadline %s, done %s → %s', (deadline, doneAt, badge) => {
    renderCard(makeTask({ status: 'done', deadline, doneAt }));
    expect(screen.getByTestId('done-badge')).toHaveTextContent(badge);
  });

  it('shows the work time, the finish time and no controls', () => {
    renderCard(makeTask({ status: 'done', createdAt: iso(-5 * HOUR), doneAt: iso(-2 * HOUR) }));
    expect(screen.getByTestId('task-card-done')).toHaveTextContent('in 3h');
    expect(screen.getByTestId('task-card-done')).toHaveTextContent('2h ago');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('active card: done and snooze timing', () => {
  it('crumples at once and reports done 180 ms later, once for two taps', () => {
    const task = makeTask();
    const { cb } = renderCard(task);
    fireEvent.click(button('✓ Done'));
    fireEvent.click(button('✓ Done'));
    expect(card()).toHaveClass('task-card--crumple');
    act(() => vi.advanceTimersByTime(179));
    expect(cb.onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(cb.onDone).toHaveBeenCalledTimes(1);
    expect(cb.onDone).toHaveBeenCalledWith(task.id);
  });

  it('offers the zone-clock postponements and reports one 280 ms after the slide', () => {
    // 08:00 in Moscow: +1h, +3h, tonight (11 h), tomorrow (25 h)
    const task = makeTask();
    const { cb } = renderCard(task, { userTimezone: 'Europe/Moscow' });
    vi.setSystemTime(Date.parse('2025-01-15T05:00:00Z'));
    // The accessible name is the visible text: "Later", then "Cancel" while the choices show.
    fireEvent.click(button('Later'));
    expect(button('Cancel')).toHaveAttribute('aria-expanded', 'true');
    const options = within(screen.getByTestId('snooze-options')).getAllByRole('button');
    expect(options.map((b) => b.textContent)).toEqual(['+1h', '+3h', 'tonight', 'tomorrow']);
    fireEvent.click(options[2]);
    expect(screen.queryByTestId('snooze-options')).toBeNull();
    expect(card()).toHaveClass('task-card--snooze');
    act(() => vi.advanceTimersByTime(279));
    expect(cb.onSnooze).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(cb.onSnooze).toHaveBeenCalledWith(task.id, 11);
    expect(card()).not.toHaveClass('task-card--snooze');

    // still on screen: it can be postponed again
    fireEvent.click(button('Later'));
    fireEvent.click(within(screen.getByTestId('snooze-options')).getByRole('button', { name: '+1h' }));
    act(() => vi.advanceTimersByTime(280));
    expect(cb.onSnooze).toHaveBeenLastCalledWith(task.id, 1);
  });

  it('postpones a task due tomorrow from its deadline, never to before it', () => {
    // 08:00 in Moscow, due tomorrow at the same hour: tonight would bring it forward and is not offered.
    vi.setSystemTime(Date.parse('2025-01-15T05:00:00Z'));
    const task = makeTask({ deadline: new Date(Date.parse('2025-01-15T05:00:00Z') + 24 * HOUR).toISOString() });
    const { cb } = renderCard(task, { userTimezone: 'Europe/Moscow' });
    fireEvent.click(button('Later'));
    const options = within(screen.getByTestId('snooze-options')).getAllByRole('button');
    expect(options.map((b) => b.getAttribute('data-snooze'))).toEqual(['h1', 'h3', 'tmw']);
    expect(options[1].textContent).toMatch(/^\+3h → (\d+ Jan, )?\d\d:00$/);
    fireEvent.click(options[1]);
    act(() => vi.advanceTimersByTime(280));
    expect(cb.onSnooze).toHaveBeenCalledWith(task.id, 27);
  });

  it('without onSnooze shows Done alone', () => {
    renderCard(makeTask(), { onSnooze: undefined });
    // The title is the card's own keyboard handle.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Buy milk', '✓ Done']);
  });

  it.each([
    [{ snoozeCount: 2, deadlineEditCount: 1 }, true, ['Buy milk', '✓ Done', 'Not needed']],
    [{ snoozeCount: 2, deadlineEditCount: 1 }, false, ['Buy milk', '✓ Done']],
    [{ snoozeCount: 2 }, true, ['Buy milk', '✓ Done', 'Later']],
  ])('exit offered for %j (onExit %s)', (over, withExit, labels) => {
    const { cb } = renderCard(makeTask(over), withExit ? {} : { onExit: undefined });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
    if (withExit && labels[2] === 'Not needed') {
      fireEvent.click(button('Not needed'));
      expect(cb.onExit).toHaveBeenCalledWith(expect.objectContaining({ id: expect.any(String) }), 'dismiss');
    }
  });
});

describe('active card: taps and expanded rows', () => {
  it('toggles on body taps, not on its controls', () => {
    renderCard(makeTask({ zwinkCount: 1 }));
    expect(screen.queryByTestId('expanded-rows')).toBeNull();
    tapBody();
    expect(screen.getByTestId('expanded-rows')).toBeInTheDocument();
    // Open, the title shows whole; closed, it is held to two lines.
    expect(screen.getByTestId('task-title')).not.toHaveClass('task-card__title--clamp');
    fireEvent.click(button('Edit'));
    expect(screen.getByTestId('expanded-rows')).toBeInTheDocument();
    tapBody();
    expect(screen.queryByTestId('expanded-rows')).toBeNull();
    expect(screen.getByTestId('task-title')).toHaveClass('task-card__title--clamp');
  });

  it.each(['Enter', ' '])('opens and closes from the keyboard with %j on its title, telling its state; off centre it still takes focus but does not open', (key) => {
    const { rerender } = renderCard(makeTask(), { active: true });
    const title = screen.getByTestId('task-title');
    expect(title).toHaveAttribute('tabindex', '0');
    expect(title).toHaveAttribute('aria-expanded', 'false');
    fireEvent.keyDown(title, { key });
    expect(title).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('expanded-rows')).toBeInTheDocument();
    fireEvent.keyDown(title, { key });
    expect(screen.queryByTestId('expanded-rows')).toBeNull();
    rerender(<TaskCard task={makeTask()} {...callbacks()} active={false} />);
    // Tab reaches every card of a deck; the deck brings a focused card to its centre.
    expect(screen.getByTestId('task-title')).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(screen.getByTestId('task-title'), { key });
    expect(screen.queryByTestId('expanded-rows')).toBeNull();
  });

  it('in a deck drawn near its centre, Tab reaches every card\'s title in turn, forwards and back', () => {
    const tasks = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven'].map((title, i) => makeTask({ id: `d${i}`, parsedTask: title }));
    const cb = callbacks();
    renderUi(
      <SwipeCarousel
        items={tasks}
        drawRadius={MIN_DRAW_RADIUS}
        renderCard={(task, isCentre) => <TaskCard task={task} {...cb} active={isCentre} />}
      />,
    );
    // Tab as the browser moves it: the next element in page order that takes focus.
    const tab = (back = false) => {
      const stops = [...document.querySelectorAll<HTMLElement>('button:not([disabled]), [tabindex]')].filter(
        (el) => el.tabIndex >= 0 && !el.closest('[inert]'),
      );
      const at = stops.indexOf(document.activeElement as HTMLElement);
      act(() => stops[at + (back ? -1 : 1)]?.focus());
    };
    const focusedTitle = () => (document.activeElement as HTMLElement | null)?.closest('[data-testid="task-title"]')?.textContent ?? null;
    const walk = (from: string, back: boolean, count: number) => {
      const seen = [from];
      for (let i = 0; i < 30 && seen.length <= count; i++) {
        tab(back);
        const title = focusedTitle();
        if (title && title !== seen.at(-1)) seen.push(title);
      }
      return seen.slice(1);
    };
    act(() => screen.getAllByTestId('task-title').find((el) => el.textContent === 'One')!.focus());
    expect(walk('One', false, 6)).toEqual(['Two', 'Three', 'Four', 'Five', 'Six', 'Seven']);
    expect(walk('Seven', true, 2)).toEqual(['Six', 'Five']);
  });

  it('cannot open off centre, and collapses when moved off centre', () => {
    const task = makeTask();
    const cb = callbacks();
    function Deck() {
      const [active, setActive] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setActive((a) => !a)}>
            move
          </button>
          <TaskCard task={task} {...cb} active={active} />
        </>
      );
    }
    renderUi(<Deck />);
    tapBody();
    fireEvent.click(button('Later'));
    expect(screen.getByTestId('expanded-rows')).toBeInTheDocument();
    fireEvent.click(button('move'));
    expect(screen.queryByTestId('expanded-rows')).toBeNull();
    expect(screen.queryByTestId('snooze-options')).toBeNull();
    tapBody();
    expect(screen.queryByTestId('expanded-rows')).toBeNull();
    fireEvent.click(button('move'));
    expect(screen.queryByTestId('expanded-rows')).toBeNull();
  });

  it('runs edit, delete after confirmation, and the challenge with overdue zwinks', () => {
    const task = makeTask({ overdueZwinkCount: 1 });
    const { cb } = renderCard(task);
    tapBody();
    fireEvent.click(button('Edit'));
    expect(cb.onEdit).toHaveBeenCalledWith(task);
    fireEvent.click(button('Challenge'));
    expect(cb.onShare).toHaveBeenCalledWith({ type: 'shame', taskId: task.id });

    fake.script('dialogs.confirm', false);
    fireEvent.click(button('Delete'));
    expect(cb.onDelete).not.toHaveBeenCalled();
    fake.script('dialogs.confirm', true);
    fireEvent.click(button('Delete'));
    expect(fake.callsTo('dialogs.confirm').at(-1)).toEqual(['Delete task?']);
    expect(cb.onDelete).toHaveBeenCalledWith(task.id);
  });

  it.each([
    ['an own pending task with a deadline', {}, true],
    ['no deadline', { deadline: null }, false],
    ['a commitment already running', { status: 'in_progress' as const }, false],
    ['a task a partner handed over', { assignedById: 'u9', assignmentStatus: 'accepted' as const }, false],
  ])('asks for a commitment on %s: %s', (_name, over, offered) => {
    const task = makeTask({ deadline: iso(2 * HOUR), ...over });
    const onStartCommit = vi.fn();
    renderCard(task, { onStartCommit });
    tapBody();
    const control = screen.queryByRole('button', { name: '⏱ Do it now' });
    expect(!!control).toBe(offered);
    if (control) {
      fireEvent.click(control);
      expect(onStartCommit).toHaveBeenCalledWith(task);
      expect(screen.getByTestId('expanded-rows')).toBeInTheDocument();
    }
  });

  it('offers no challenge on all-time zwinks alone, and hides controls whose callback is missing', () => {
    renderCard(makeTask({ zwinkCount: 7 }), { onEdit: undefined });
    tapBody();
    expect(screen.queryByRole('button', { name: 'Challenge' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(button('Delete')).toBeInTheDocument();
  });

  it.each([
    [iso(-10 * MIN), true],
    [iso(-4 * MIN), false],
    [null, false],
  ])('original deadline %s: streak note and the give-up pair %s', (originalDeadline, shown) => {
    const task = makeTask({ originalDeadline, deadline: iso(-10 * MIN) });
    const { cb } = renderCard(task);
    tapBody();
    expect(!!screen.queryByTestId('streak-note')).toBe(shown);
    expect(!!screen.queryByRole('button', { name: 'I failed this' })).toBe(shown);
    if (shown) {
      fireEvent.click(button('I failed this'));
      expect(cb.onExit).toHaveBeenCalledWith(task, 'giveUp');
    }
  });
});

describe('active card: overdue look', () => {
  it('is not overdue within the 5-minute grace, and is at 5 minutes 1 second', () => {
    const { rerender } = renderCard(makeTask({ id: 'a', deadline: iso(-4 * MIN) }));
    expect(screen.getByTestId('date-label')).not.toHaveClass('task-card__date--overdue');
    expect(document.querySelector('[data-chip="time"]')).toHaveTextContent('now');
    tapBody();
    expect(screen.queryByTestId('overdue-banner')).toBeNull();

    rerender(<TaskCard task={makeTask({ id: 'a', deadline: iso(-(5 * MIN + 1000)) })} />);
    expect(screen.getByTestId('date-label')).toHaveClass('task-card__date--overdue');
    expect(document.querySelector('[data-chip="time"]')).toHaveTextContent('Overdue · 5m');
    expect(screen.getByTestId('overdue-banner')).toHaveTextContent('Overdue');
  });

  it('turns overdue by itself when the grace ends, then redraws every 30 s', () => {
    renderCard(makeTask({ deadline: iso(-4 * MIN) }));
    expect(document.querySelector('[data-chip="time"]')).toHaveTextContent('now');
    act(() => vi.advanceTimersByTime(MIN + 1));
    expect(document.querySelector('[data-chip="time"]')).toHaveTextContent('Overdue · 5m');
    act(() => vi.advanceTimersByTime(30_000));
    expect(document.querySelector('[data-chip="time"]')).toHaveTextContent('Overdue · 5m');
    act(() => vi.advanceTimersByTime(30_000));
    expect(document.querySelector('[data-chip="time"]')).toHaveTextContent('Overdue · 6m');
  });

  it('before the deadline its countdown keeps up with the clock by itself, memoised as it is', () => {
    renderCard(makeTask({ deadline: iso(2 * HOUR + 30_000) }));
    const chip = () => document.querySelector('[data-chip="time"]')?.textContent;
    const first = chip();
    expect(first).toMatch(/2h 0m/);
    act(() => vi.advanceTimersByTime(5 * MIN));
    expect(chip()).toMatch(/1h 55m/);
    act(() => vi.advanceTimersByTime(54 * MIN));
    expect(chip()).toMatch(/\b1m\b/);
  });

  it.each([
    [{ overdueZwinkCount: 5 }, true],
    [{ zwinkCount: 7 }, true],
    [{ overdueZwinkCount: 4, zwinkCount: 9 }, false],
  ])('needy with %j: %s', (over, needy) => {
    renderCard(makeTask({ deadline: iso(-HOUR), ...over }));
    expect(card().classList.contains('task-card--needy')).toBe(needy);
  });

  it('is never needy before the deadline passes', () => {
    renderCard(makeTask({ deadline: iso(HOUR), overdueZwinkCount: 9 }));
    expect(card()).not.toHaveClass('task-card--needy');
  });
});

describe('active card: zone note', () => {
  it('offers the creation zone when it differs, and hides the note after 3 s', () => {
    renderCard(makeTask({ deadline: iso(HOUR), createdInTimezone: 'Asia/Kolkata' }), { userTimezone: 'Europe/Moscow' });
    fireEvent.click(button('✈ Delhi'));
    expect(screen.queryByTestId('expanded-rows')).toBeNull();
    expect(screen.getByTestId('zone-note')).toHaveTextContent('Task created in Delhi (UTC+5:30). Time shown in your current zone.');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('zone-note')).toBeNull();
  });

  it.each([
    [{ createdInTimezone: 'Europe/Moscow' }, 'Europe/Moscow'],
    [{ createdInTimezone: 'Asia/Kolkata' }, undefined],
    [{}, 'Europe/Moscow'],
  ])('no zone button for %j with user zone %s', (over, userTimezone) => {
    renderCard(makeTask({ deadline: iso(HOUR), ...over }), { userTimezone });
    expect(screen.queryByRole('button', { name: /✈/ })).toBeNull();
  });
});

describe('incoming card', () => {
  const incoming = (over: Partial<Task> = {}) =>
    makeTask({ assignmentStatus: 'pending', delegatorName: 'anna', delegatorPersona: 'robot', ...over });

  it('shows the partner and accepts', () => {
    const task = incoming();
    const { cb } = renderCard(task);
    expect(screen.getByTestId('incoming-initial')).toHaveTextContent('A');
    expect(screen.getByTestId('incoming-persona')).toHaveTextContent('🤖');
    expect(screen.getByTestId('task-card-incoming')).toHaveTextContent('anna asked you to:');
    fireEvent.click(button('✓ Accept'));
    expect(cb.onAccept).toHaveBeenCalledWith(task.id);
  });

  it('declines only after confirmation', () => {
    const task = incoming();
    const { cb } = renderCard(task);
    fake.script('dialogs.confirm', false);
    fireEvent.click(button('Decline'));
    expect(cb.onDecline).not.toHaveBeenCalled();
    fake.script('dialogs.confirm', true);
    fireEvent.click(button('Decline'));
    expect(fake.callsTo('dialogs.confirm').at(-1)).toEqual(['Decline this delegated task?']);
    expect(cb.onDecline).toHaveBeenCalledWith(task.id);
  });

  it.each([
    [' 😀 Joy', '😀'],
    ['   ', '?'],
    [null, 'P'],
  ])('initial of %j is %s', (delegatorName, initial) => {
    renderCard(incoming({ delegatorName }));
    expect(screen.getByTestId('incoming-initial')).toHaveTextContent(initial);
  });

  it('bounces with a reason picked in its sheet', () => {
    const task = incoming();
    const { cb } = renderCard(task);
    fireEvent.click(button('Bounce'));
    const sheet = screen.getByRole('dialog', { name: 'Why bounce?' });
    expect(within(sheet).getAllByRole('button').map((b) => b.getAttribute('data-reason'))).toEqual([
      'busy',
      'not_mine',
      'you_do_it',
      'discuss',
    ]);
    // taps while the sheet is open do not toggle the card
    fireEvent.click(screen.getByTestId('task-card-incoming'));
    fireEvent.click(within(sheet).getByRole('button', { name: '👉 You do it' }));
    expect(cb.onBounce).toHaveBeenCalledWith(task.id, 'you_do_it');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // From the tap until the owner's answer: a refusal gives the buttons back, a success keeps them off.
  describe('while an answer runs', () => {
    const answers = [
      ['accept', 'onAccept', () => void fireEvent.click(button('✓ Accept'))],
      ['decline', 'onDecline', () => void fireEvent.click(button('Decline'))],
      [
        'bounce',
        'onBounce',
        (): void => {
          fireEvent.click(button('Bounce'));
          fireEvent.click(within(screen.getByRole('dialog', { name: 'Why bounce?' })).getByRole('button', { name: '🏃 Busy' }));
        },
      ],
    ] as const;
    const answerButtons = () => ['✓ Accept', 'Bounce', 'Decline'].map((name) => button(name));

    it.each(answers)('%s: every answer button is off, and a second tap sends nothing', async (_name, handler, tap) => {
      fake.script('dialogs.confirm', true);
      let settle!: (ok: boolean) => void;
      const sent = vi.fn(() => new Promise<void>((done, fail) => (settle = (ok) => (ok ? done() : fail(new Error('refused'))))));
      renderCard(incoming(), { [handler]: sent });
      tap();
      expect(sent).toHaveBeenCalledTimes(1);
      for (const b of answerButtons()) expect(b).toBeDisabled();
      fireEvent.click(button('✓ Accept'));
      fireEvent.click(button('Decline'));
      expect(sent).toHaveBeenCalledTimes(1);
      await act(async () => settle(false));
      for (const b of answerButtons()) expect(b).toBeEnabled();
      tap();
      expect(sent).toHaveBeenCalledTimes(2);
      await act(async () => settle(true));
      for (const b of answerButtons()) expect(b).toBeDisabled();
    });
  });

  it('closes the bounce sheet from its backdrop without a reason', () => {
    const { cb } = renderCard(incoming());
    fireEvent.click(button('Bounce'));
    fireEvent.click(screen.getByTestId('bounce-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cb.onBounce).not.toHaveBeenCalled();
  });

  it('has Decline alone in its lower row without onBounce', () => {
    renderCard(incoming(), { onBounce: undefined });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Buy milk', '✓ Accept', 'Decline']);
  });

  it.each([
    [iso(-4 * MIN), true],
    [iso(-6 * MIN), false],
    [null, false],
  ])('created %s: arrival pop %s', (createdAt, pops) => {
    renderCard(incoming({ createdAt }));
    expect(screen.getByTestId('task-card-incoming').style.animation.includes('incomingPop')).toBe(pops);
  });

  it('speaks Russian', () => {
    installFake('ru');
    renderCard(incoming({ delegatorName: '' }));
    expect(screen.getByTestId('task-card-incoming')).toHaveTextContent('Партнёр хочет, чтобы ты:');
    expect(button('✓ Принять')).toBeInTheDocument();
    expect(button('Вернуть')).toBeInTheDocument();
  });
});

describe('redraws', () => {
  it('redraws only when its own task or active flag changes', () => {
    const task = makeTask();
    const cb = callbacks();
    const spy = vi.mocked(classifyTask);
    function Owner({ other, t, active }: { other: number; t: Task; active: boolean }) {
      return (
        <div data-other={other}>
          <TaskCard task={t} {...cb} active={active} userTimezone="Europe/Moscow" />
        </div>
      );
    }
    const { rerender } = renderUi(<Owner other={1} t={task} active />);
    spy.mockClear();
    rerender(<Owner other={2} t={task} active />);
    rerender(<Owner other={3} t={task} active />);
    expect(spy).not.toHaveBeenCalled();
    rerender(<Owner other={3} t={task} active={false} />);
    const afterActive = spy.mock.calls.length;
    expect(afterActive).toBeGreaterThan(0);
    rerender(<Owner other={4} t={{ ...task, parsedTask: 'Walk dog' }} active={false} />);
    expect(spy.mock.calls.length).toBeGreaterThan(afterActive);
    expect(spy).toHaveBeenLastCalledWith('Walk dog');
  });

  it('draws 200 varied cards side by side', () => {
    const tasks = Array.from({ length: 200 }, (_, i) =>
      makeTask({ parsedTask: `Task ${i} call doctor`, deadline: iso((i - 100) * 10 * MIN), zwinkCount: i % 7, recurring: i % 3 ? null : 'daily' }),
    );
    const cb = callbacks();
    renderUi(
      <div>
        {tasks.map((t) => (
          <TaskCard key={t.id} task={t} {...cb} />
        ))}
      </div>,
    );
    expect(document.querySelectorAll('.task-card')).toHaveLength(200);
  }, 30_000);
});
