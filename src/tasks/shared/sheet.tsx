import type { CSSProperties } from 'react';
import { LAYERS } from '../../core/ui/layers';
import type { ThemePalette } from '../../core/ui/palette';

/** The task sheets' look: a bottom sheet above the tab bar and the all-tasks sheet. */
export function sheetStyle(c: ThemePalette): CSSProperties {
  return {
    width: '100%',
    maxWidth: 430,
    boxSizing: 'border-box',
    background: c.bg,
    borderTop: `1px solid ${c.border}`,
    borderRadius: '24px 24px 0 0',
    padding: '24px 20px 40px',
    zIndex: TASK_SHEET_Z + 1,
    boxShadow: '0 -8px 32px rgba(0,0,0,0.25)',
  };
}

/** The entrance of a sheet drawn with `sheetStyle`: it slides up. */
export const SHEET_ENTER = 'slideUp 0.3s ease-out';

const KEYFRAMES = `
@keyframes slideUp { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes fadeIn { from { opacity: 0; } to { opacity: 1; } }
@keyframes fadeSlide { from { opacity: 0; transform: translateY(10px); } to { opacity: 1; transform: translateY(0); } }
`;

/** Drawn once inside each sheet that uses `sheetStyle`. */
export function SheetKeyframes() {
  return <style>{KEYFRAMES}</style>;
}

/** Where the task sheets stack: above the all-tasks sheet, from whose cards they open. */
export const TASK_SHEET_Z = LAYERS.taskSheet;

/** A card-coloured bottom panel that slides in from below while `shown` turns true. */
export function slidingPanelStyle(
  c: ThemePalette,
  opts: { shown: boolean; radius: number; shadow: string; padBottom: number },
): CSSProperties {
  return {
    maxWidth: 520,
    boxSizing: 'border-box',
    background: c.bgCard,
    color: c.text,
    borderRadius: `${opts.radius}px ${opts.radius}px 0 0`,
    boxShadow: opts.shadow,
    padding: `14px 20px calc(env(safe-area-inset-bottom, 0px) + ${opts.padBottom}px)`,
    transform: opts.shown ? 'translateY(0)' : 'translateY(100%)',
    transition: 'transform 0.32s cubic-bezier(0.32, 0.72, 0, 1)',
  };
}

/** The dimmed page behind a task sheet. */
export function sheetBackdropStyle(dim = 0.5, blur = 0): CSSProperties {
  const filter = blur ? `blur(${blur}px)` : undefined;
  return {
    background: `rgba(0,0,0,${dim})`,
    backdropFilter: filter,
    WebkitBackdropFilter: filter,
    animation: 'fadeIn 0.2s ease-out',
  };
}

/** The short bar at the top edge of a sheet. */
export function GrabBar({ color, opacity = 1 }: { color: string; opacity?: number }) {
  return <div aria-hidden="true" style={{ width: 40, height: 4, borderRadius: 2, background: color, opacity, margin: '0 auto 16px' }} />;
}
