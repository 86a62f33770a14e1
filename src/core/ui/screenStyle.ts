import type { CSSProperties } from 'react';
import type { ThemePalette } from './palette';

/** A screen that fills the page before sign-in, its column centred, the safe areas kept free. */
export function fullScreenStyle(c: ThemePalette, padTop: number, padBottom: number): CSSProperties {
  return {
    minHeight: '100vh',
    background: c.bg,
    color: c.text,
    display: 'flex',
    justifyContent: 'center',
    boxSizing: 'border-box',
    padding: `calc(env(safe-area-inset-top, 0px) + ${padTop}px) 20px calc(env(safe-area-inset-bottom, 0px) + ${padBottom}px)`,
  };
}

/** The column of a full-screen layer (`Screen`): phone width, centred, the top safe area kept free. */
export function columnScreenStyle(c: ThemePalette, pad: number): CSSProperties {
  return {
    margin: '0 auto',
    maxWidth: 430,
    background: c.bg,
    color: c.text,
    boxSizing: 'border-box',
    padding: `calc(env(safe-area-inset-top, 0px) + ${pad}px) ${pad}px 0`,
  };
}

/** A card on a screen: the raised surface, a hairline border, rounded corners. */
export function cardStyle(c: ThemePalette, extra: CSSProperties = {}): CSSProperties {
  return { background: c.bgCard, border: `1px solid ${c.border}`, borderRadius: 16, padding: 14, boxSizing: 'border-box', ...extra };
}
