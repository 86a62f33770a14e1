// What the crash panels share: the built-in panel's texts, the web view's
// language, the reload and the frame they draw in. It rides in the start
// bundle with the error boundary; the full panel's chunk reads it too.
import type { CSSProperties, ReactNode } from 'react';
import { platform } from './platform';
import { LAYERS } from './ui/layers';

/** The texts the built-in panel needs; the full panel adds its own. */
export const CRASH_TEXTS = {
  ru: {
    title: 'Что-то пошло не так',
    crashed: 'Приложение упало. Это не твоя вина — это баг. Перезагрузи страницу.',
    reload: 'Перезагрузить',
  },
  en: {
    title: 'Something broke',
    crashed: "The app crashed. Not your fault — it's a bug. Reload the page.",
    reload: 'Reload',
  },
} as const;

export function panelLang(): 'ru' | 'en' {
  let tag: string;
  try {
    tag = (typeof navigator !== 'undefined' && navigator.language) || 'en';
  } catch {
    tag = 'en';
  }
  return tag.toLowerCase().startsWith('ru') ? 'ru' : 'en';
}

// Kept on one object so tests can watch the page being left.
export const crashActions = {
  reload(): void {
    platform.reload();
  },
  openStart(): void {
    platform.navigate('/');
  },
};

export function handleReload(): void {
  try {
    crashActions.reload();
  } catch {
    // nothing more to try
  }
}

/** The full-window layer both panels draw in. */
export const crashLayerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: LAYERS.crash,
  background: '#0D0D12',
  color: '#F5F5F7',
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  boxSizing: 'border-box',
  overflowY: 'auto',
};

export const crashColumnStyle: CSSProperties = { width: '100%', maxWidth: 480, display: 'flex', flexDirection: 'column', gap: 14, textAlign: 'center' };
export const crashTitleStyle: CSSProperties = { margin: 0, fontSize: 22, fontWeight: 800 };
export const crashTextStyle: CSSProperties = { margin: 0, fontSize: 14.5, lineHeight: 1.5, color: 'rgba(245,245,247,0.65)' };
export const crashButtonStyle: CSSProperties = {
  flex: 1,
  padding: '13px 16px',
  borderRadius: 12,
  fontSize: 15,
  fontWeight: 700,
  fontFamily: 'inherit',
  cursor: 'pointer',
};
export const reloadButtonStyle: CSSProperties = { ...crashButtonStyle, background: '#2F7CF6', color: '#FFFFFF', border: '1px solid #2F7CF6' };

export interface CrashPanelProps {
  error: unknown;
}

/** The full-window layer with its title, its line and the reload; `more` follows the reload, `top` comes first. */
export function CrashFrame({
  title,
  text,
  top,
  actions,
  more,
  onReload = handleReload,
  reloading = false,
}: {
  title: string;
  text: string;
  top?: ReactNode;
  actions?: ReactNode;
  more?: ReactNode;
  onReload?: () => void;
  /** The reload has been asked for and waits on something first. */
  reloading?: boolean;
}) {
  const reload = CRASH_TEXTS[panelLang()].reload;
  return (
    <div role="alert" style={crashLayerStyle}>
      <div style={crashColumnStyle}>
        {top}
        <h1 style={crashTitleStyle}>{title}</h1>
        <p style={crashTextStyle}>{text}</p>
        <div style={{ display: 'flex', gap: 10, marginTop: 6 }}>
          <button
            type="button"
            onClick={onReload}
            disabled={reloading}
            aria-busy={reloading || undefined}
            style={reloading ? { ...reloadButtonStyle, opacity: 0.6, cursor: 'default' } : reloadButtonStyle}
          >
            {reload}
          </button>
          {actions}
        </div>
        {more}
      </div>
    </div>
  );
}
