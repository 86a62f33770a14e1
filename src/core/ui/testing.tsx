// Test helper: renders under the theme, language and toast providers.
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { I18nProvider } from './i18n';
import { ThemeProvider } from './theme';
import { ToastProvider } from './Toast';

/**
 * Usable by itself as a wrapper where a test renders a hook instead of an element.
 */
export function UiProviders({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider>
      <I18nProvider>
        <ToastProvider>{children}</ToastProvider>
      </I18nProvider>
    </ThemeProvider>
  );
}

/**
 * The options type leaves out `wrapper`, so a caller cannot replace the providers by accident
 * through the spread.
 */
export function renderWithUi(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: UiProviders, ...options });
}
