// The frame of a screen that has not been built yet: its name and a way out,
// at the layer the real screen will take.
import { useRef, type ReactNode } from 'react';
import { useI18n } from './i18n';
import { useTheme } from './theme';
import { useDialogFocus } from './useDialogFocus';

export interface StandInScreenProps {
  name: string;
  title: { ru: string; en: string };
  zIndex?: number;
  /** A sheet sits at the bottom; a screen fills the page above the tab bar. */
  sheet?: boolean;
  onClose?: () => void;
  children?: ReactNode;
}

const noop = () => undefined;

export function StandInScreen({ name, title, zIndex = 100, sheet = false, onClose, children }: StandInScreenProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const ref = useRef<HTMLDivElement>(null);
  // A sheet holds focus; a screen leaves the tab bar beside it reachable.
  useDialogFocus(ref, sheet, onClose ?? noop);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal={sheet || undefined}
      aria-label={ru ? title.ru : title.en}
      data-screen={name}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        margin: '0 auto',
        maxWidth: 430,
        zIndex,
        background: c.bg,
        color: c.text,
        boxSizing: 'border-box',
        padding: '20px 20px 84px',
        ...(sheet
          ? { bottom: 0, borderTop: `1px solid ${c.border}`, borderRadius: '24px 24px 0 0', padding: '24px 20px 40px' }
          : { top: 0, bottom: 0, overflowY: 'auto' }),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{ru ? title.ru : title.en}</h2>
        {onClose && (
          <button
            type="button"
            onClick={onClose}
            aria-label={ru ? 'Закрыть' : 'Close'}
            style={{ font: 'inherit', fontSize: 18, background: c.chipBg, color: c.textSec, border: 'none', borderRadius: 12, width: 36, height: 36, cursor: 'pointer' }}
          >
            ✕
          </button>
        )}
      </div>
      {children}
    </div>
  );
}
