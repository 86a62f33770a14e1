// The open all-tasks sheet's focus handling, in a part of its own: the closed
// sheet on the first screen has no use for it.
import type { RefObject } from 'react';
import { useDialogFocus } from '../core/ui/useDialogFocus';

export function AllTasksSheetFocus({ target, open, onClose }: { target: RefObject<HTMLElement | null>; open: boolean; onClose: () => void }) {
  useDialogFocus(target, open, onClose);
  return null;
}
