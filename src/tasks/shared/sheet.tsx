import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../core/ui/palette';

/** The task sheets' look: a bottom sheet above the tab bar that slides up on entry. */
export function sheetStyle(c: ThemePalette): CSSProperties {
  return {
    position: 'fixed',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    maxWidth: 430,
    margin: '0 auto',
    boxSizing: 'border-box',
    background: c.bg,
    borderTop: `1px solid ${c.border}`,
    borderRadius: '24px 24px 0 0',
    padding: '24px 20px 40px',
    zIndex: 115,
    boxShadow: '0 -8px 32px rgba(0,0,0,0.25)',
    animation: 'slideUp 0.3s ease-out',
  };
}

const KEYFRAMES = `
@keyframes slideUp { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes fadeSlide { from { opacity: 0; transform: translateY(10px); } to { opacity: 1; transform: translateY(0); } }
`;

/** Drawn once inside each sheet that uses `sheetStyle`. */
export function SheetKeyframes() {
  return <style>{KEYFRAMES}</style>;
}
