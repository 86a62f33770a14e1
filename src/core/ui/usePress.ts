// The held-down look shared by the app's push buttons: pressed while the
// pointer is down on an active button, released however the pointer leaves.
import { useState, type MouseEventHandler, type PointerEventHandler } from 'react';

export interface PressHandlers {
  onClick?: MouseEventHandler<HTMLButtonElement>;
  onPointerDown?: PointerEventHandler<HTMLButtonElement>;
  onPointerUp?: PointerEventHandler<HTMLButtonElement>;
  onPointerCancel?: PointerEventHandler<HTMLButtonElement>;
  onPointerLeave?: PointerEventHandler<HTMLButtonElement>;
}

/**
 * The pressed state and the handlers to spread on the button: the owner's
 * own handlers still run, except clicks while `inactive`.
 */
export function usePress(inactive: boolean, own: PressHandlers): { pressed: boolean; handlers: Required<PressHandlers> } {
  const [pressed, setPressed] = useState(false);
  const release =
    (next: PointerEventHandler<HTMLButtonElement> | undefined): PointerEventHandler<HTMLButtonElement> =>
    (e) => {
      setPressed(false);
      next?.(e);
    };
  return {
    pressed,
    handlers: {
      onClick: (e) => {
        if (!inactive) own.onClick?.(e);
      },
      onPointerDown: (e) => {
        if (!inactive) setPressed(true);
        own.onPointerDown?.(e);
      },
      onPointerUp: release(own.onPointerUp),
      onPointerCancel: release(own.onPointerCancel),
      onPointerLeave: release(own.onPointerLeave),
    },
  };
}
