// Start-up: the global hooks and style sheets first, then the providers from
// the outside in around the app root.
import { installGlobalErrorHooks } from './api/diagnostics';
import { AppRoot } from './AppRoot';
import { ErrorBoundary } from './ErrorBoundary';
import { installFieldStyles } from './ui/fields';
import { I18nProvider } from './ui/i18n';
import { installMotionStyles } from './ui/motion';
import { ThemeProvider } from './ui/theme';
import { ToastProvider } from './ui/Toast';

installGlobalErrorHooks();
installMotionStyles();
installFieldStyles();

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
