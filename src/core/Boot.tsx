// Start-up: the global hooks and style sheets first, then the providers from
// the outside in around the app root.
import { installGlobalErrorHooks } from './api/diagnostics';
import { AppRoot } from './AppRoot';
import { ErrorBoundary } from './ErrorBoundary';
import { setupPushListeners } from './native/push';
import { registerServiceWorker } from './platform/serviceWorker';
import { installFieldStyles } from './ui/fields';
import { I18nProvider } from './ui/i18n';
import { installMotionStyles } from './ui/motion';
import { ThemeProvider } from './ui/theme';
import { ToastProvider } from './ui/Toast';

installGlobalErrorHooks();
installMotionStyles();
installFieldStyles();

/** What starts once the platform is settled (main.tsx installs the native shell's driver first). */
export function startServices(): void {
  if (import.meta.env.PROD) registerServiceWorker();
  // Outside the app this does nothing; inside it must not hold up the first paint.
  setupPushListeners().catch((e: unknown) => console.warn('[PUSH] listeners failed:', e instanceof Error ? e.message : e));
}

export function Boot() {
  return (
    <ErrorBoundary>
      <ThemeProvider>
        <I18nProvider>
          <ToastProvider>
            <AppRoot />
          </ToastProvider>
        </I18nProvider>
      </ThemeProvider>
    </ErrorBoundary>
  );
}
