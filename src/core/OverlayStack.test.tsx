/*
 * Checks that a stakes picker left open for one task hands no choice on to the next. The stack is
 * rendered with every overlay closed but the stakes picker, a kind is picked, and a rerender with
 * another task id must bring the picker back unselected.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { installFake, renderUi } from '../tasks/testUtils';
import { CLOSED_TABS } from './navigation';
import { OverlayStack } from './OverlayStack';
import type { OverlayActions, OverlayState, RootOverlaysProps } from './RootOverlays';

const closed: OverlayState = {
  ...CLOSED_TABS,
  adminShown: false,
  shareRequest: null,
  dayResultOpen: false,
  preloadedDayResult: null,
  consentTypes: null,
  weeklyOpen: false,
  exitRequest: null,
  judgmentTask: null,
  stakesTaskId: null,
  editorTask: null,
  commitTask: null,
  commitNote: null,
};

function actions(): OverlayActions {
  const made = new Map<PropertyKey, unknown>();
  // Each key gets its mock on first read and keeps it, so the final check on `stakesSelect` looks
  // at the very mock the stack was handed. A fresh mock per read would make that check pass
  // whatever happened.
  return new Proxy({} as OverlayActions, {
    get: (_t, key) => {
      if (!made.has(key)) made.set(key, vi.fn(async () => undefined));
      return made.get(key);
    },
  });
}

describe('OverlayStack', () => {
  it('a stakes picker for a newer task starts afresh: the first task\'s choice never applies to it', async () => {
    installFake('en');
    const a = actions();
    const props = (stakesTaskId: string): RootOverlaysProps => ({
      state: { ...closed, stakesTaskId },
      actions: a,
      user: null,
      tasks: [],
      lastDelegations: null,
      lang: 'en',
    });
    const view = renderUi(<OverlayStack {...props('t1')} />);
    fireEvent.click(await screen.findByRole('radio', { name: /Streak hit/ }));
    // The button proves the choice was registered, so its absence after the rerender means
    // something.
    expect(screen.getByRole('button', { name: 'Set stakes!' })).toBeEnabled();
    view.rerender(<OverlayStack {...props('t2')} />);
    await act(async () => undefined);
    expect(screen.getByRole('radio', { name: /Streak hit/ })).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByRole('button', { name: 'Set stakes!' })).toBeNull();
    expect(a.stakesSelect).not.toHaveBeenCalled();
  });
});
