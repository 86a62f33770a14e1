/*
 * Drives useDialogFocus through a small page with two stackable dialogs and checks where focus
 * lands after each event. The tests focus an element, fire a click or key, then read
 * document.activeElement. Fired events do not perform the browser's own focus moves, so a move
 * seen after Tab or Escape comes from the hook's document listeners or its clean-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useDialogFocus } from './useDialogFocus';

/**
 * The hook runs before the early return, so it is called on every render and sees `open` turn
 * false. The ref is filled when the div is committed, before the hook's effect reads it.
 */
function Dialog({ name, open, onClose, children }: { name: string; open: boolean; onClose: () => void; children?: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, open, onClose);
  if (!open) return null;
  return (
    <div ref={ref} role="dialog" aria-label={name}>
      {children}
    </div>
  );
}

/**
 * The dialogs are siblings, and the second is opened by a button in the first. Of the first one's
 * buttons only one, stack and three can be tabbed to; the disabled, hidden and tabIndex -1 ones
 * are there to be skipped.
 */
function Page({ onEscape = () => undefined, withButtons = true }: { onEscape?: (which: string) => void; withButtons?: boolean }) {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  return (
    <>
      <button onClick={() => setFirst(true)}>open</button>
      <button>outside</button>
      <Dialog
        name="first"
        open={first}
        onClose={() => {
          onEscape('first');
          setFirst(false);
        }}
      >
        {withButtons && (
          <>
            <button disabled>off</button>
            <button>one</button>
            <button onClick={() => setSecond(true)}>stack</button>
            <button hidden>gone</button>
            <button tabIndex={-1}>skip</button>
            <button>three</button>
          </>
        )}
        {!withButtons && <p>text only</p>}
      </Dialog>
      <Dialog
        name="second"
        open={second}
        onClose={() => {
          onEscape('second');
          setSecond(false);
        }}
      >
        <input aria-label="field" />
      </Dialog>
    </>
  );
}

/**
 * A function, so each check reads the focus of that moment.
 */
const focused = () => document.activeElement as HTMLElement | null;

describe('useDialogFocus', () => {
  it('moves focus to the first control, keeps Tab inside both ways and returns focus on Escape', () => {
    const onEscape = vi.fn();
    render(<Page onEscape={onEscape} />);
    const opener = screen.getByText('open');
    // A fired click does not focus its target. The hook notes the active element while rendering
    // the opening, so the opener must hold focus first to be the place to return to.
    opener.focus();
    fireEvent.click(opener);
    expect(focused()).toBe(screen.getByText('one'));

    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    // Going back from the first control wraps to the last tabbable one; 'gone' and 'skip' do not
    // count.
    expect(focused()).toBe(screen.getByText('three'));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(focused()).toBe(screen.getByText('one'));

    // Focus pushed outside by a script comes back in.
    act(() => screen.getByText('outside').focus());
    // The focusin listener sees a target outside the top dialog and starts again at its first
    // control, not at the one last used.
    expect(focused()).toBe(screen.getByText('one'));

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onEscape).toHaveBeenCalledWith('first');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(focused()).toBe(opener);
  });

  it('only the topmost of stacked dialogs reacts to Escape, and focus steps back one level at a time', () => {
    const onEscape = vi.fn();
    render(<Page onEscape={onEscape} />);
    screen.getByText('open').focus();
    fireEvent.click(screen.getByText('open'));
    const stackButton = screen.getByText('stack');
    // Makes this button the return target of the second dialog.
    stackButton.focus();
    fireEvent.click(stackButton);
    expect(focused()).toBe(screen.getByLabelText('field'));

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // The full call list shows that the first dialog's handler was not called as well.
    expect(onEscape.mock.calls).toEqual([['second']]);
    expect(screen.getByRole('dialog', { name: 'first' })).toBeInTheDocument();
    expect(focused()).toBe(stackButton);

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onEscape.mock.calls).toEqual([['second'], ['first']]);
    // The first dialog kept its own return target while the second was above it.
    expect(focused()).toBe(screen.getByText('open'));

    // With nothing open, Escape does nothing.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onEscape).toHaveBeenCalledTimes(2);
  });

  it('starts on the control marked to start on', () => {
    render(
      <Dialog name="risky" open onClose={() => undefined}>
        <button>destroy</button>
        <button data-autofocus>keep</button>
      </Dialog>,
    );
    // In document order 'destroy' would come first; data-autofocus is tried ahead of the tabbable
    // list.
    expect(focused()).toBe(screen.getByText('keep'));
  });

  it('focuses the dialog itself when it holds no control, and Tab stays there', () => {
    render(<Page withButtons={false} />);
    fireEvent.click(screen.getByText('open'));
    const dialog = screen.getByRole('dialog');
    // A plain div cannot take focus, so the hook gives it tabindex -1, which allows focus from
    // script yet keeps it out of the Tab order.
    expect(focused()).toBe(dialog);
    expect(dialog.tabIndex).toBe(-1);
    // With no tabbable items the handler cancels the key, and focus, already inside, is left where
    // it is.
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(focused()).toBe(dialog);
  });

  it('an Escape already handled inside the dialog does not close it', () => {
    const onEscape = vi.fn();
    render(<Page onEscape={onEscape} />);
    fireEvent.click(screen.getByText('open'));
    const one = screen.getByText('one');
    // This listener sits on the button and runs before the event bubbles to the document, where
    // the hook finds defaultPrevented set and leaves the dialog open.
    one.addEventListener('keydown', (e) => e.preventDefault());
    fireEvent.keyDown(one, { key: 'Escape' });
    expect(onEscape).not.toHaveBeenCalled();
  });
});
