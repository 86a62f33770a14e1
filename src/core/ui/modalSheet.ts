// The look of a modal bottom sheet: a dimmed page behind, and the panel
// pinned to the bottom edge at phone width with rounded top corners.
//
// Also the stacking levels of what can lie over the all-tasks sheet (itself
// such a sheet): every sheet and screen a task card can open, and the alerts
// the task list raises, must lie above it, since the card may sit inside it.
// They live here, in a chunk the home screen fetches anyway, so that they
// cost the start no request of their own.
import type { CSSProperties } from 'react';
import type { ThemePalette } from './palette';

/** The all-tasks sheet's dimmed page; the sheet itself is one above. */
export const ALL_TASKS_Z = 1000;
/** The task sheets: stakes, editor, give-up, start-commit (backdrop here, panel one above). */
export const TASK_SHEET_Z = 1010;
/** The share sheet, from a card's challenge or the shame alert. */
export const SHARE_SHEET_Z = 1020;
/** The character's judgment, a black screen over the whole app. */
export const JUDGMENT_Z = 1030;
/** The root's short status lines (a started commitment), above the sheets. */
export const STATUS_LINE_Z = 1100;

export const MODAL_BACKDROP_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: ALL_TASKS_Z,
  background: 'rgba(0,0,0,0.5)',
};

export function modalSheetStyle(c: ThemePalette): CSSProperties {
  return {
    position: 'fixed',
    left: 0,
    right: 0,
    bottom: 0,
    margin: '0 auto',
    maxWidth: 430,
    zIndex: ALL_TASKS_Z + 1,
    boxSizing: 'border-box',
    background: c.bg,
    color: c.text,
    borderTop: `1px solid ${c.border}`,
    borderRadius: '24px 24px 0 0',
  };
}
