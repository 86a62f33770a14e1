// The look of the partner screens: a full-screen layer (`Screen`) at phone
// width under the tab bar, with a title and a close button.
import type { CSSProperties } from 'react';
import { CloseButton } from '../core/ui/CloseButton';
import type { ThemePalette } from '../core/ui/palette';
import { columnScreenStyle } from '../core/ui/screenStyle';
import { useTheme } from '../core/ui/theme';

export function screenLayerStyle(c: ThemePalette): CSSProperties {
  return { ...columnScreenStyle(c, 20), overscrollBehavior: 'contain' };
}

export function ScreenHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
      <h2 style={{ margin: 0, fontSize: 24, fontWeight: 800 }}>{title}</h2>
      <CloseButton onClick={onClose} />
    </div>
  );
}

/** The round initial beside a partner's name. */
export function initialStyle(c: ThemePalette, size: number): CSSProperties {
  return {
    width: size,
    height: size,
    flex: `0 0 ${size}px`,
    borderRadius: '50%',
    display: 'grid',
    placeItems: 'center',
    background: c.accentBg,
    color: c.accent,
    fontWeight: 700,
  };
}

export function SectionHeading({ children }: { children: string }) {
  const { c } = useTheme();
  return (
    <h3 style={{ margin: '24px 0 10px', fontSize: 13, fontWeight: 700, color: c.textSec, textTransform: 'uppercase', letterSpacing: 0.5 }}>
      {children}
    </h3>
  );
}
