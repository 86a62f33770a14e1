// The crash panel with its report, a chunk of its own fetched when a crash
// happens (ErrorBoundary draws a plain panel until it lands): a reload, a full
// reset and the failure's details.
import { failureMessage, failureStack } from './api/diagnostics';
import { NATIVE_TOKEN_PREF } from './api/transport';
import { CRASH_TEXTS, crashActions, crashButtonStyle, CrashFrame, panelLang, type CrashPanelProps } from './crashLook';
import { platform } from './platform';

export { sendCrashReport } from './crashReport';

const PANEL_TEXTS = {
  ru: {
    subtitle: 'Приложение упало. Это не твоя вина — это баг. Перезагрузи страницу или сделай полный сброс.',
    reset: 'Полный сброс',
    details: 'Подробности',
  },
  en: {
    subtitle: "The app crashed. Not your fault — it's a bug. Reload the page or do a full reset.",
    reset: 'Hard reset',
    details: 'Details',
  },
} as const;

const STACK_LINES_SHOWN = 8;

/** What the details block shows: the message, an empty line, the top of the stack. */
export function crashDetails(error: unknown): string {
  const message = error === undefined || error === null ? '' : failureMessage(error);
  const stack = failureStack(error);
  const head = message || 'Unknown error';
  if (!stack) return head;
  return `${head}\n\n${stack.split('\n').slice(0, STACK_LINES_SHOWN).join('\n')}`;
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

export function CrashPanel({ error }: CrashPanelProps) {
  const lang = panelLang();
  const tx = { ...CRASH_TEXTS[lang], ...PANEL_TEXTS[lang] };
  return (
    <CrashFrame
      title={tx.title}
      text={tx.subtitle}
      top={
        <div style={{ fontSize: 56, lineHeight: 1 }} aria-hidden="true">
          {'\u{1F4A5}'}
        </div>
      }
      actions={
        <button
          type="button"
          onClick={handleHardReset}
          style={{ ...crashButtonStyle, background: 'transparent', color: '#F5F5F7', border: '1px solid rgba(245,245,247,0.35)' }}
        >
          {tx.reset}
        </button>
      }
      more={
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
      }
    />
  );
}
