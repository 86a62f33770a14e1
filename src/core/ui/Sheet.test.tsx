/*
 * Mounts `Sheet` and `Screen` and checks where their panels land, how they are named, what closes
 * them and where focus goes. Both draw through a portal, so the tests look on the whole page
 * through `screen` rather than in the render container. Levels are compared with `LAYERS` as
 * strings, because the DOM keeps `zIndex` as text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LAYERS } from './layers';
import { Screen, Sheet } from './Sheet';

describe('Sheet', () => {
  // Columns: test title, `detached`, and the z-index expected of the panel. The last is compared
  // only in the detached row.
  it.each([
    ['inside the backdrop', false, String(LAYERS.dialog)],
    ['beside the backdrop', true, String(LAYERS.dialog + 1)],
  ])('draws its panel %s on the page body, named, with its own attributes', (_, detached, panelZ) => {
    const { container } = render(
      <Sheet layer="dialog" detached={detached} onClose={() => {}} label="Pick" testId="pick" backdropTestId="pick-backdrop" panelProps={{ 'data-screen': 'pick' }}>
        <button>one</button>
      </Sheet>,
    );
    // Nothing may be left where the sheet was rendered; the portal moves it all to the body.
    expect(container).toBeEmptyDOMElement();
    const panel = screen.getByRole('dialog', { name: 'Pick' });
    expect(panel).toHaveAttribute('aria-modal', 'true');
    expect(panel).toHaveAttribute('data-screen', 'pick');
    expect(panel).toBe(screen.getByTestId('pick'));
    expect(screen.getByTestId('pick-backdrop').style.zIndex).toBe(String(LAYERS.dialog));
    // Detached, the panel is a sibling of the backdrop and needs one level more to lie over it.
    // Otherwise it sits inside the backdrop and containment is checked instead.
    expect(detached ? panel.style.zIndex : screen.getByTestId('pick-backdrop').contains(panel)).toBe(detached ? panelZ : true);
  });

  it('closes on a backdrop tap and on Escape, not on a tap inside, which goes no further', () => {
    const onClose = vi.fn();
    // React events bubble through a portal along the component tree, so this wrapper would hear
    // clicks made in the panel if the panel did not stop them.
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <Sheet layer="dialog" onClose={onClose} label="Pick" backdropTestId="veil">
          <button>inside</button>
        </Sheet>
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'inside' }));
    // Read before the backdrop is tapped, so both counts belong to the inside tap alone.
    expect([onClose.mock.calls.length, outer.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByTestId('veil'));
    fireEvent.keyDown(document, { key: 'Escape' });
    // One call from the backdrop tap and one from Escape.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('leaves Escape and the backdrop alone where the sheet says so', () => {
    const onClose = vi.fn();
    // `onBackdrop={null}` means no action; leaving the prop out would fall back to `onClose`.
    render(
      <Sheet layer="dialog" onClose={onClose} escape={false} onBackdrop={null} label="Pick" backdropTestId="veil">
        <button>inside</button>
      </Sheet>,
    );
    fireEvent.click(screen.getByTestId('veil'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    // Turning Escape off must not turn off focus handling: the button inside still receives focus.
    expect(screen.getByRole('button', { name: 'inside' })).toHaveFocus();
  });

  it('without a backdrop, draws the panel alone at its level', () => {
    render(
      <Sheet layer="taskSheet" backdrop={false} onClose={() => {}} label="Stakes">
        <button>x</button>
      </Sheet>,
    );
    const panel = screen.getByRole('dialog', { name: 'Stakes' });
    expect(panel.parentElement).toBe(document.body);
    // Without a backdrop the sheet counts as detached, so it takes the same extra level.
    expect(panel.style.zIndex).toBe(String(LAYERS.taskSheet + 1));
  });
});

describe('Screen', () => {
  it('fills the window at its level, named, and takes focus unless told not to', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <Screen layer="goalDetail" onClose={onClose} label="Goal" name="goal-detail">
        <button>back</button>
      </Screen>,
    );
    const layer = screen.getByRole('dialog', { name: 'Goal' });
    expect(layer).toHaveAttribute('data-screen', 'goal-detail');
    expect(layer.style).toMatchObject({ position: 'fixed', zIndex: String(LAYERS.goalDetail) });
    expect(screen.getByRole('button', { name: 'back' })).toHaveFocus();
    // Sent to the document, not to the focused button, so the key must be heard there.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Takes the first screen off the page, so the next check sees only the one with
    // `focus={false}`.
    rerender(<></>);
    render(
      <Screen layer="screen" focus={false} label="Goals" name="goals">
        <button>open</button>
      </Screen>,
    );
    expect(screen.getByRole('button', { name: 'open' })).not.toHaveFocus();
  });
});
