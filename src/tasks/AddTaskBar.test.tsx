/*
 * Drives the bar as a user would, through roles, labels and key presses, and checks what reaches
 * the owner's callbacks and what stays in the field. Before each case a fresh fake platform in
 * English is installed and the connection mocks are given one partner. Promises settled by hand
 * hold a submission open, so the busy state can be seen before the bar clears. The alerts recorded
 * by the fake show whether a failure was reported.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getCachedConnections, refreshConnections } from '../core/api/connectionChanges';
import { buildApiError } from '../core/api/errors';
import type { FakePlatform } from '../core/platform/fake';
import type { ConnectionList } from '../core/types';
import { AddTaskBar, type AddTaskBarProps } from './AddTaskBar';
import { installFake, renderUi } from './testUtils';

// Vitest lifts this call above the imports, so the modules loaded below already get the mocked
// functions. They return nothing useful until beforeEach gives them values.
vi.mock('../core/api/connectionChanges', () => ({
  getCachedConnections: vi.fn(),
  refreshConnections: vi.fn(),
}));

/**
 * The connection id and the partner's user id differ on purpose in use: the delegate case expects
 * "u-7", not "c1", to reach the owner.
 */
const partners: ConnectionList = {
  partners: [{ connectionId: 'c1', label: 'Wife', partner: { id: 'u-7', displayName: 'Masha' } }],
  pendingInvites: [],
  incomingInvites: [],
};

/**
 * A promise whose outcome the test decides. The executor runs synchronously, so both functions are
 * assigned before they are returned, which is what the non-null marks rely on.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let fake: FakePlatform;
beforeEach(() => {
  fake = installFake('en');
  vi.mocked(getCachedConnections).mockReturnValue(partners);
  // The refresh answers with the same list as the cache, so it can't change the partner on offer
  // while a case runs.
  vi.mocked(refreshConnections).mockResolvedValue(partners);
});

function renderBar(props: AddTaskBarProps = {}) {
  renderUi(<AddTaskBar {...props} />);
}
const expand = () => fireEvent.click(screen.getByRole('button', { name: 'Paste text — for you or a partner' }));
/**
 * Throws while the bar is collapsed or busy, because the textarea is then not in the document.
 * Cases that expect it gone use queryByRole instead.
 */
const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submitButton = () => screen.getByRole('button', { name: '🧠 Remind me' });
const delegateButton = () => screen.getByRole('button', { name: '🤝 To partner' });
const enter = (shiftKey = false) => fireEvent.keyDown(field(), { key: 'Enter', shiftKey });

describe('collapsed bar', () => {
  it('holds the placeholder alone without paste and voice', () => {
    renderBar();
    // Comparing the whole list of buttons also proves that the paste and voice squares are absent
    // without their callbacks.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Paste text — for you or a partner']);
  });

  it('runs paste and voice without expanding', () => {
    const onPaste = vi.fn();
    const onVoice = vi.fn();
    renderBar({ onPaste, onVoice });
    fireEvent.click(screen.getByRole('button', { name: 'Paste from clipboard' }));
    fireEvent.click(screen.getByRole('button', { name: 'Voice input' }));
    expect(onPaste).toHaveBeenCalledTimes(1);
    expect(onVoice).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('expands with the focus in the field', () => {
    renderBar();
    expand();
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', 'Drop text... e.g. "Call dentist before Friday". The 🤝 button hands it to a partner');
  });
});

describe('submit', () => {
  it('hands over the trimmed text, shows the busy pill, then clears and collapses', async () => {
    const d = deferred();
    const onSubmit = vi.fn(() => d.promise);
    renderBar({ onSubmit });
    expand();
    type('  Buy milk  ');
    fireEvent.click(submitButton());
    expect(onSubmit).toHaveBeenCalledWith('Buy milk');
    expect(screen.getByTestId('add-task-busy')).toHaveTextContent('AI parsing...');
    // The pill replaces the panel instead of covering it, so no text can be typed while the owner
    // works.
    expect(screen.queryByRole('textbox')).toBeNull();
    // Awaiting act lets the continuation after the owner's promise run and redraw before the next
    // check.
    await act(async () => d.resolve());
    expect(screen.getByTestId('add-task-collapsed')).toBeInTheDocument();
    expand();
    // The bar is opened again because the cleared text can only be seen in the expanded field.
    expect(field().value).toBe('');
  });

  it('submits on Enter, once for two presses, and never on Shift+Enter', async () => {
    const d = deferred();
    const onSubmit = vi.fn(() => d.promise);
    renderBar({ onSubmit });
    expand();
    type('Call mom');
    const shift = fireEvent.keyDown(field(), { key: 'Enter', shiftKey: true });
    // fireEvent returns false when a handler prevented the default action, so the return value
    // tells whether the browser would insert a line break.
    expect(shift).toBe(true); // not prevented: the line break goes in
    expect(onSubmit).not.toHaveBeenCalled();
    const first = fireEvent.keyDown(field(), { key: 'Enter' });
    expect(first).toBe(false); // prevented: no line break
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Settles the pending submission inside act, so its state updates don't land after the case
    // has ended.
    await act(async () => d.resolve());
  });

  it('ignores a second Enter while busy', async () => {
    const d = deferred();
    const onSubmit = vi.fn(() => d.promise);
    renderBar({ onSubmit });
    expand();
    type('Call mom');
    // The element is held because the first Enter swaps the textarea for the pill, and looking it
    // up again would throw.
    const textarea = field();
    fireEvent.keyDown(textarea, { key: 'Enter' });
    fireEvent.keyDown(textarea, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => d.resolve());
  });

  // A rejection skips the clearing and collapsing in the bar, but busy is still reset. That is why
  // the field is back with its text and the button works for another try.
  it('keeps the text and the panel when the owner rejects, and alerts its message', async () => {
    const onSubmit = vi.fn(() => Promise.reject(buildApiError({ error: 'too_long', message: 'Text is too long' }, 400, '/api/tasks')));
    renderBar({ onSubmit });
    expand();
    type('Buy milk');
    await act(async () => {
      fireEvent.click(submitButton());
    });
    expect(fake.callsTo('dialogs.alert')).toEqual([['Text is too long']]);
    expect(field().value).toBe('Buy milk');
    expect(submitButton()).toBeEnabled();
  });

  // Resolving false means the owner has already told the user. The bar must keep the text as it
  // does after a rejection, but a second alert would repeat the news.
  it('keeps the text without a second alert when the owner answers that it could not take it', async () => {
    const onSubmit = vi.fn(() => Promise.resolve(false));
    renderBar({ onSubmit });
    expand();
    type('Buy milk');
    await act(async () => {
      fireEvent.click(submitButton());
    });
    expect(onSubmit).toHaveBeenCalledWith('Buy milk');
    expect(fake.callsTo('dialogs.alert')).toEqual([]);
    expect(field().value).toBe('Buy milk');
    expect(submitButton()).toBeEnabled();
  });

  // Neither the button nor Enter may start the busy state when there is no onSubmit; otherwise the
  // text would be cleared though nobody took it.
  it('without an owner keeps the typed text and stays open', () => {
    renderBar();
    expand();
    type('Buy milk');
    fireEvent.click(submitButton());
    enter();
    expect(screen.queryByTestId('add-task-busy')).toBeNull();
    expect(field().value).toBe('Buy milk');
  });

  // Text is judged after trimming, so spaces and a line break count as empty for the buttons, for
  // Enter and for the outside tap alike.
  it('with white space only: both buttons off, Enter does nothing, an outside tap collapses', () => {
    const onSubmit = vi.fn();
    renderBar({ onSubmit });
    expand();
    type('   \n ');
    expect(submitButton()).toBeDisabled();
    expect(delegateButton()).toBeDisabled();
    enter();
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('add-task-outside'));
    expect(screen.getByTestId('add-task-collapsed')).toBeInTheDocument();
  });

  it('an outside tap never drops typed text', () => {
    renderBar();
    expand();
    type('Buy milk');
    fireEvent.click(screen.getByTestId('add-task-outside'));
    expect(field().value).toBe('Buy milk');
  });
});

describe('keyboard', () => {
  // Unlike an outside tap, Escape collapses the bar even with text in it. The text lives in the
  // component's state, not in the textarea, so it is there when the bar opens again.
  it.each([
    ['blank', ''],
    ['with typed text, which waits for the next opening', 'Buy milk'],
  ])('Escape collapses the bar %s and gives the focus back to it', (_name, text) => {
    renderBar();
    expand();
    if (text) type(text);
    fireEvent.keyDown(field(), { key: 'Escape' });
    expect(screen.getByTestId('add-task-collapsed')).toBeInTheDocument();
    // The opener button is mounted anew on collapse, so the focus can be given back only after
    // that redraw.
    expect(screen.getByRole('button', { name: 'Paste text — for you or a partner' })).toHaveFocus();
    expand();
    expect(field().value).toBe(text);
  });

  // The handler sits on the panel around the field and buttons, so the key reaches it by bubbling
  // from any of them.
  it('Escape from a panel button collapses too; other keys do not', () => {
    renderBar();
    expand();
    fireEvent.keyDown(submitButton(), { key: 'a' });
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    fireEvent.keyDown(submitButton(), { key: 'Escape' });
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('delegate', () => {
  it('opens the picker and hands the text, partner id and watch choice to the owner', async () => {
    const onDelegate = vi.fn(() => Promise.resolve());
    renderBar({ onDelegate, onSubmit: vi.fn() });
    expand();
    type(' Fix the tap ');
    fireEvent.click(delegateButton());
    // The picker is its own chunk: it shows once that has landed.
    expect(await screen.findByRole('dialog', { name: 'Delegate to whom?' })).toBeInTheDocument();
    // The switch starts on: one click turns the watch choice to false, the value expected in the
    // options below.
    fireEvent.click(screen.getByRole('switch'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '🤝Wife' }));
    });
    // The text is trimmed just as for a submission, and the partner's user id goes along.
    expect(onDelegate).toHaveBeenCalledWith('Fix the tap', 'u-7', { watchByDelegator: false });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('add-task-collapsed')).toBeInTheDocument();
  });

  // The picker closes before the bar checks for an owner, so a choice nobody handles still leaves
  // the typed text in the open panel.
  it('without onDelegate the picker closes and the text stays', async () => {
    renderBar({ onSubmit: vi.fn() });
    expand();
    type('Fix the tap');
    fireEvent.click(delegateButton());
    const wife = await screen.findByRole('button', { name: '🤝Wife' });
    await act(async () => {
      fireEvent.click(wife);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field().value).toBe('Fix the tap');
  });

  // Delegation goes through the same steps as submission, so a rejection is alerted and the text
  // kept, although the picker has already closed.
  it('keeps the text when the delegation fails', async () => {
    const onDelegate = vi.fn(() => Promise.reject(new Error('Nope')));
    renderBar({ onDelegate });
    expand();
    type('Fix the tap');
    fireEvent.click(delegateButton());
    const wife = await screen.findByRole('button', { name: '🤝Wife' });
    await act(async () => {
      fireEvent.click(wife);
    });
    expect(fake.callsTo('dialogs.alert')).toEqual([['Nope']]);
    expect(field().value).toBe('Fix the tap');
  });
});

describe('Russian', () => {
  it('speaks Russian', () => {
    // Replaces the English fake from beforeEach, and has to come before the render so that the bar
    // starts in Russian.
    installFake('ru');
    renderBar({ onPaste: vi.fn() });
    expect(screen.getByRole('button', { name: 'Вставить из буфера' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Скинь текст — себе или партнёру' }));
    expect(screen.getByRole('button', { name: '🧠 Напомни' })).toBeDisabled();
  });
});
