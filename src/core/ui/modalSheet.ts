// The look of a modal bottom sheet: a dimmed page behind, and the panel
// pinned to the bottom edge at phone width with rounded top corners.
import type { CSSProperties } from 'react';
import { ALL_TASKS_Z } from './layers';
import type { ThemePalette } from './palette';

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
