// The console's look of a sheet: a 70 % black veil over the whole screen and
// a sheet at the bottom. A tap on the veil closes; taps inside do not.

import type { ReactNode } from 'react';
import type { Layer } from '../core/ui/layers';
import { Sheet } from '../core/ui/Sheet';
import { useTheme } from '../core/ui/theme';

export interface AdminSheetProps {
  layer: Layer;
  label: string;
  onClose: () => void;
  children?: ReactNode;
  /**
   * Both limits go straight into the style: a plain number means pixels, so 480 is 480px, and a
   * narrower screen gets a sheet of its full width because width stays 100%.
   */
  maxWidth?: number;
  maxHeight?: string;
  /**
   * Opacity of the black backdrop from 0 to 1, written unchanged into the rgba() string: 0.7 gives
   * rgba(0,0,0,0.7).
   */
  veil?: number;
  testId?: string;
}

/**
 * Content taller than maxHeight scrolls inside the sheet. The bottom padding adds the device's
 * safe-area inset to 18px, so the last row stays clear of a home indicator; without an inset it is
 * just 18px.
 */
export function AdminSheet({ layer, label, onClose, children, maxWidth = 480, maxHeight = '90vh', veil = 0.7, testId }: AdminSheetProps) {
  const { c } = useTheme();
  return (
    <Sheet
      layer={layer}
      onClose={onClose}
      label={label}
      testId={testId}
      backdropStyle={{ background: `rgba(0,0,0,${veil})` }}
      style={{
            width: '100%',
            maxWidth,
            maxHeight,
            overflowY: 'auto',
            boxSizing: 'border-box',
            background: c.bg,
            color: c.text,
            borderRadius: '20px 20px 0 0',
            border: `1px solid ${c.border}`,
            padding: '18px 16px calc(env(safe-area-inset-bottom, 0px) + 18px)',
      }}
    >
          {children}
    </Sheet>
  );
}

/** A sheet's title row with its "×". */
export function SheetTitle({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const { c } = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10, marginBottom: 12 }}>
      <div style={{ fontSize: 17, fontWeight: 700 }}>{children}</div>
      <CloseX onClick={onClose} color={c.textSec} />
    </div>
  );
}

/**
 * The label is the button's accessible name, since the bare glyph tells a screen reader little.
 * type="button" keeps a press from submitting a surrounding form.
 */
export function CloseX({ onClick, color, label = 'Close' }: { onClick: () => void; color: string; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{ background: 'none', border: 'none', font: 'inherit', fontSize: 22, lineHeight: 1, color, cursor: 'pointer', padding: '2px 6px' }}
    >
      ×
    </button>
  );
}
