// The frame of the partner screens: a full-screen scrolling layer at phone
// width under the tab bar, with a title and a close button.
import type { CSSProperties } from 'react';
import { useI18n } from '../core/ui/i18n';
import type { ThemePalette } from '../core/ui/palette';
import { useTheme } from '../core/ui/theme';

export function screenLayerStyle(c: ThemePalette, zIndex: number): CSSProperties {
  return {
    position: 'fixed',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    margin: '0 auto',
    maxWidth: 430,
    zIndex,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    background: c.bg,
    color: c.text,
    boxSizing: 'border-box',
    padding: 'calc(env(safe-area-inset-top, 0px) + 20px) 20px 0',
  };
}

export function ScreenHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const { c } = useTheme();
  const { lang } = useI18n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
      <h2 style={{ margin: 0, fontSize: 24, fontWeight: 800 }}>{title}</h2>
      <button
        type="button"
        onClick={onClose}
        aria-label={lang === 'ru' ? 'Закрыть' : 'Close'}
        style={{ font: 'inherit', fontSize: 18, background: c.chipBg, color: c.textSec, border: 'none', borderRadius: 12, width: 40, height: 40, cursor: 'pointer' }}
      >
        ✕
      </button>
    </div>
  );
}
