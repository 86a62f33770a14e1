/*
 * Runs the same two checks on Button and ChoicePlate: events fired at the rendered element must
 * reach the owner's spies once each, and a press that ends in a cancel must leave the style
 * attribute as it was at rest. A fresh fake platform goes in before each case.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { useFakePlatform } from '../platform/fake';
import { Button, type ButtonProps } from './Button';
import { ChoicePlate } from './ChoicePlate';
import { renderWithUi } from './testing';

beforeEach(() => {
  useFakePlatform();
});

// Both push buttons share one press handling; the owner's own pointer handlers must still run.
describe.each([
  ['Button', Button as ComponentType<ButtonProps>],
  ['ChoicePlate', ChoicePlate as ComponentType<ButtonProps>],
])('%s press handling', (name, Component) => {
  it('passes every pointer event and the click on to the owner', () => {
    const own = {
      onClick: vi.fn(),
      onPointerDown: vi.fn(),
      onPointerUp: vi.fn(),
      onPointerCancel: vi.fn(),
      onPointerLeave: vi.fn(),
    };
    renderWithUi(
      <Component aria-label="press" {...own}>
        X
      </Component>,
    );
    // The two components answer to different roles, so the row's name picks the query.
    const b = screen.getByRole(name === 'Button' ? 'button' : 'radio', { name: 'press' });
    fireEvent.pointerDown(b);
    fireEvent.pointerUp(b);
    fireEvent.pointerCancel(b);
    fireEvent.pointerLeave(b);
    fireEvent.click(b);
    for (const fn of Object.values(own)) expect(fn).toHaveBeenCalledTimes(1);
  });

  it('drops the pressed look when the pointer is cancelled', () => {
    renderWithUi(<Component aria-label="press">X</Component>);
    const b = screen.getByRole(name === 'Button' ? 'button' : 'radio', { name: 'press' });
    const resting = b.getAttribute('style');
    fireEvent.pointerDown(b);
    // Without this middle check a component that never changes its look would pass, since both
    // ends compare equal.
    expect(b.getAttribute('style')).not.toBe(resting);
    fireEvent.pointerCancel(b);
    expect(b.getAttribute('style')).toBe(resting);
  });
});
