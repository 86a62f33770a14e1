/*
 * Drives the sheet through a small owner that keeps `open` in state, over a fake platform that
 * records history calls and runs idle work on demand. A tap or key on the handle calls the owner,
 * whose new state comes back down as a prop; the tests then check what follows from it, such as
 * drawn content, focus, page scroll, shadow and history. The mount counter is shared by all tests
 * and never reset, so it is compared with an earlier reading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { FakePlatform } from '../core/platform/fake';
import { AllTasksSheet, useSheetOpened } from './AllTasksSheet';
import { installFake, renderUi } from './testUtils';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFake('en');
  // A value other than the default, so a test can tell restoring the page's setting from merely
  // clearing it.
  document.body.style.overflow = 'scroll';
});

// Mounted with the sheet, as the list is once its chunk lands; it draws from the first open on.
let contentMounts = 0;
function Content() {
  // The initialiser runs on mount and not on redraws, so the counter grows only when the content
  // is mounted anew.
  const [mount] = useState(() => ++contentMounts);
  return useSheetOpened() ? <p data-mount={mount}>content</p> : null;
}

/**
 * The poll button changes state the sheet does not use, which forces a redraw with a new `onClose`
 * while `open` stays the same.
 */
function Home({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  const [polls, setPolls] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setPolls((n) => n + 1)}>
        poll {polls}
      </button>
      <AllTasksSheet
        open={open}
        onOpen={() => setOpen(true)}
        // a fresh callback on every redraw, as an owner without memoised handlers gives
        onClose={() => {
          onClose?.();
          setOpen(false);
        }}
      >
        <Content />
      </AllTasksSheet>
    </>
  );
}

const sheet = () => screen.getByTestId('all-tasks-sheet');
/**
 * Names given as strings match case and all, so this finds the handle and not the dialog labelled
 * "All tasks".
 */
const openSheet = () => fireEvent.click(screen.getByRole('button', { name: 'all tasks' }));

describe('AllTasksSheet', () => {
  it('opens from the handle row; its content, mounted before, draws from the first open on and stays once closed', () => {
    renderUi(<Home />);
    const mountsBefore = contentMounts;
    expect(mountsBefore).toBeGreaterThan(0);
    expect(screen.queryByText('content')).toBeNull();
    expect(sheet()).toHaveAttribute('data-open', 'false');
    expect(sheet().style.transform).toBe('translateY(100%)');
    openSheet();
    expect(sheet()).toHaveAttribute('data-open', 'true');
    expect(sheet().style.transform).toBe('translateY(0)');
    expect(screen.getByText('content')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(sheet()).toHaveAttribute('data-open', 'false');
    expect(screen.getByText('content')).toBeInTheDocument();
    // One mount throughout: opening only told it.
    expect(contentMounts).toBe(mountsBefore);
  });

  it('the closed sheet gets its title row in the first idle moment, or at once when opened before it', () => {
    const view = renderUi(<Home />);
    expect(screen.queryByText('All tasks')).toBeNull();
    act(() => fake.runIdle());
    expect(screen.getByText('All tasks')).toBeInTheDocument();
    view.unmount();
    renderUi(<Home />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // No idle work has run for this second mount, so the title row can only come from the opening
    // itself, which sets it during the same render.
    openSheet();
    expect(screen.getByText('All tasks')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('casts its shadow only while open: closed below the screen, none rises over the bottom edge', () => {
    renderUi(<Home />);
    expect(sheet().style.boxShadow).toBe('none');
    openSheet();
    expect(sheet().style.boxShadow).not.toBe('none');
    // An empty string would mean the style was never applied, and the check against "none" alone
    // would let that pass.
    expect(sheet().style.boxShadow).not.toBe('');
  });

  it('takes no focus while closed; open it holds focus and Escape closes it back to the handle', async () => {
    const onClose = vi.fn();
    renderUi(<Home onClose={onClose} />);
    expect(sheet()).toHaveAttribute('inert');
    const handle = screen.getByRole('button', { name: 'all tasks' });
    // Focused by hand, because a fired event does not move focus the way a real key press or tap
    // does.
    handle.focus();
    fireEvent.keyDown(handle, { key: 'Enter' });
    expect(sheet()).not.toHaveAttribute('inert');
    // Opened before its focus handling came down: focus moves in once it has.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' })));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheet()).toHaveAttribute('data-open', 'false');
    expect(document.activeElement).toBe(handle);
  });

  it('opens from the keyboard too', () => {
    renderUi(<Home />);
    // The handle is a `div` with a button role, so the browser turns no key into a click: the
    // sheet needs its own key handler.
    fireEvent.keyDown(screen.getByRole('button', { name: 'all tasks' }), { key: 'Enter' });
    expect(sheet()).toHaveAttribute('data-open', 'true');
  });

  it('locks the page scroll while open and gives the earlier setting back', () => {
    renderUi(<Home />);
    openSheet();
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(document.body.style.overflow).toBe('scroll');
  });

  it('closes on the system back and leaves the history as before the opening', async () => {
    renderUi(<Home />);
    openSheet();
    expect(fake.callsTo('history.push')).toEqual([[{ sheet: true }]]);
    await act(async () => fake.history.back());
    expect(sheet()).toHaveAttribute('data-open', 'false');
    // the entry was popped by the system: no second step back
    expect(fake.callsTo('history.back')).toHaveLength(1);
  });

  it('takes its history entry back out when closed by the ✕ button or the backdrop', () => {
    renderUi(<Home />);
    openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Here nothing popped the entry, so the cleanup steps back itself. It stops listening first,
    // so that its own step is not taken for a system back.
    expect(fake.callsTo('history.back')).toHaveLength(1);
    openSheet();
    fireEvent.click(screen.getByTestId('all-tasks-backdrop'));
    expect(sheet()).toHaveAttribute('data-open', 'false');
    expect(fake.callsTo('history.push')).toHaveLength(2);
    expect(fake.callsTo('history.back')).toHaveLength(2);
  });

  it('stays open across the owner’s redraws, with one history entry', () => {
    renderUi(<Home />);
    openSheet();
    // The history effect depends on `open` alone and reaches the newest `onClose` through a ref.
    // If it depended on the callback, five redraws would make six pushes and five steps back.
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByRole('button', { name: /poll/ }));
    expect(sheet()).toHaveAttribute('data-open', 'true');
    expect(fake.callsTo('history.push')).toHaveLength(1);
    expect(fake.callsTo('history.back')).toHaveLength(0);
  });

  it('closes on a tap on the dimmed area, not inside the sheet, and lets taps through while closed', () => {
    const onClose = vi.fn();
    renderUi(<Home onClose={onClose} />);
    // A fired click ignores `pointer-events`, so this shows that the closed backdrop has no
    // handler; the style check below covers real taps.
    fireEvent.click(screen.getByTestId('all-tasks-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('all-tasks-backdrop').style.pointerEvents).toBe('none');
    openSheet();
    // Sheet and backdrop are siblings, so a click inside the sheet does not bubble through the
    // backdrop's handler.
    fireEvent.click(screen.getByText('content'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('all-tasks-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
