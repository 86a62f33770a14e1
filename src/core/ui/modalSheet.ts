// The look of a modal bottom sheet: a dimmed page behind, and the panel at
// phone width with rounded top corners. The frame (`Sheet`) places them.
import type { CSSProperties } from 'react';
import type { ThemePalette } from './palette';


export const MODAL_BACKDROP_STYLE: CSSProperties = {
  background: 'rgba(0,0,0,0.5)',
};

export function modalSheetStyle(c: ThemePalette): CSSProperties {
  return {
    maxWidth: 430,
    boxSizing: 'border-box',
    background: c.bg,
    color: c.text,
    borderTop: `1px solid ${c.border}`,
    borderRadius: '24px 24px 0 0',
  };
}
