// The console's dialog frame: a 70 % black veil over the whole screen and a
// sheet at the bottom. A tap on the veil closes; taps inside do not.

import { useRef, type ReactNode } from 'react';
import { BodyPortal } from '../core/ui/BodyPortal';
import { useTheme } from '../core/ui/theme';
import { useDialogFocus } from '../core/ui/useDialogFocus';

export interface AdminSheetProps {
  zIndex: number;
  label: string;
  onClose: () => void;
  children?: ReactNode;
  maxWidth?: number;
  maxHeight?: string;
  veil?: number;
  testId?: string;
}

export function AdminSheet({ zIndex, label, onClose, children, maxWidth = 480, maxHeight = '90vh', veil = 0.7, testId }: AdminSheetProps) {
  const { c } = useTheme();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, true, onClose);
  return (
    <BodyPortal>
      <div
        onClick={(e) => {
          if (e.target === e.currentTarget) onClose();
        }}
        style={{ position: 'fixed', inset: 0, zIndex, background: `rgba(0,0,0,${veil})`, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}
      >
        <div
          ref={ref}
          role="dialog"
          aria-modal="true"
          aria-label={label}
          data-testid={testId}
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
        </div>
      </div>
    </BodyPortal>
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
