// The outermost component: when anything below fails while drawing, it keeps
// a note for support, sends a crash report and replaces the interface with a
// panel that offers a reload or a full reset. It sits outside the theme and
// language providers, so the panel has its own colours and reads the web
// view's language.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordClientError } from './api/diagnostics';
import { NATIVE_TOKEN_PREF } from './api/transport';
import { failureMessage, failureStack, sendCrashReport } from './crashReport';
import { platform } from './platform';
import { LAYERS } from './ui/layers';

const PANEL_TEXTS = {
  ru: {
    title: 'Что-то пошло не так',
    subtitle: 'Приложение упало. Это не твоя вина — это баг. Перезагрузи страницу или сделай полный сброс.',
    reload: 'Перезагрузить',
    reset: 'Полный сброс',
    details: 'Подробности',
  },
  en: {
    title: 'Something broke',
    subtitle: "The app crashed. Not your fault — it's a bug. Reload the page or do a full reset.",
    reload: 'Reload',
    reset: 'Hard reset',
    details: 'Details',
  },
} as const;

const STACK_LINES_SHOWN = 8;

function panelLang(): 'ru' | 'en' {
  let tag: string;
  try {
    tag = (typeof navigator !== 'undefined' && navigator.language) || 'en';
  } catch {
    tag = 'en';
  }
  return tag.toLowerCase().startsWith('ru') ? 'ru' : 'en';
}

/** What the details block shows: the message, an empty line, the top of the stack. */
export function crashDetails(error: unknown): string {
  const message = error === undefined || error === null ? '' : failureMessage(error);
  const stack = failureStack(error);
  const head = message || 'Unknown error';
  if (!stack) return head;
  return `${head}\n\n${stack.split('\n').slice(0, STACK_LINES_SHOWN).join('\n')}`;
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

/** Starts over as a new install: device and per-run storage emptied, the shell's token copies dropped. */
export function handleHardReset(): void {
  try {
    // The shell reads the bearer token from its preferences too (widgets, notification buttons).
    Promise.resolve(platform.nativePrefs.remove(NATIVE_TOKEN_PREF)).catch(() => {});
  } catch {
    // the shell keeps its copy; the app itself is still signed out
  }
  try {
    if (platform.widgetTokenSync.available) Promise.resolve(platform.widgetTokenSync.clearToken()).catch(() => {});
  } catch {
    // the shell keeps its copy; the app itself is still signed out
  }
  try {
    platform.storage.clear();
  } catch {
    // go on with what can be cleared
  }
  try {
    platform.runStore.clear();
  } catch {
    // go on with what can be cleared
  }
  try {
    crashActions.openStart();
  } catch {
    // nothing more to try
  }
}

interface State {
  hasError: boolean;
  error: unknown;
}

export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false, error: null };
  private reported = false;

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[ErrorBoundary] Caught error:', error);
    recordClientError('render', { message: failureMessage(error), stack: failureStack(error) ?? '' });
    console.error('[ErrorBoundary] Component stack:', info?.componentStack);
    // One report per crash: the panel stays until the page goes.
    if (this.reported) return;
    this.reported = true;
    sendCrashReport(error, info?.componentStack);
  }

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return <CrashPanel error={this.state.error} />;
  }
}

function CrashPanel({ error }: { error: unknown }) {
  const tx = PANEL_TEXTS[panelLang()];
  const button = {
    flex: 1,
    padding: '13px 16px',
    borderRadius: 12,
    fontSize: 15,
    fontWeight: 700,
    fontFamily: 'inherit',
    cursor: 'pointer',
  } as const;
  return (
    <div
      role="alert"
      style={{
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
      }}
    >
      <div style={{ width: '100%', maxWidth: 480, display: 'flex', flexDirection: 'column', gap: 14, textAlign: 'center' }}>
        <div style={{ fontSize: 56, lineHeight: 1 }} aria-hidden="true">
          {'\u{1F4A5}'}
        </div>
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 800 }}>{tx.title}</h1>
        <p style={{ margin: 0, fontSize: 14.5, lineHeight: 1.5, color: 'rgba(245,245,247,0.65)' }}>{tx.subtitle}</p>
        <div style={{ display: 'flex', gap: 10, marginTop: 6 }}>
          <button type="button" onClick={handleReload} style={{ ...button, background: '#2F7CF6', color: '#FFFFFF', border: '1px solid #2F7CF6' }}>
            {tx.reload}
          </button>
          <button
            type="button"
            onClick={handleHardReset}
            style={{ ...button, background: 'transparent', color: '#F5F5F7', border: '1px solid rgba(245,245,247,0.35)' }}
          >
            {tx.reset}
          </button>
        </div>
        <details style={{ textAlign: 'left', opacity: 0.6, fontSize: 12.5 }}>
          <summary style={{ cursor: 'pointer' }}>{tx.details}</summary>
          <pre
            style={{
              maxHeight: 200,
              overflow: 'auto',
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
              background: 'rgba(255,255,255,0.05)',
              padding: 10,
              borderRadius: 8,
              margin: '8px 0 0',
            }}
          >
            {crashDetails(error)}
          </pre>
        </details>
      </div>
    </div>
  );
}
