// Renders task components the way the app does: behind the theme and the
// language providers, on a fake platform.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { installPlatform } from '../core/platform';
import { createFakePlatform, type FakePlatform } from '../core/platform/fake';
import { I18nProvider } from '../core/ui/i18n';
import { ThemeProvider } from '../core/ui/theme';
import type { Lang, Task } from '../core/types';

/**
 * Call before renderUi: the language has to be in storage and the platform installed by the time
 * the providers start.
 */
export function installFake(lang: Lang = 'en'): FakePlatform {
  const fake = createFakePlatform();
  fake.storage.data.set('zwinkit_lang', lang);
  installPlatform(fake);
  return fake;
}

export function Providers({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider>
      <I18nProvider>{children}</I18nProvider>
    </ThemeProvider>
  );
}

/**
 * Passing Providers as the wrapper keeps them in place on rerender too.
 */
export function renderUi(ui: ReactElement): RenderResult {
  return render(ui, { wrapper: Providers });
}

/**
 * Runs on across the tests of a file, so ids stay distinct but should not be hard-coded.
 */
let seq = 0;
export function makeTask(over: Partial<Task> = {}): Task {
  seq += 1;
  // Overrides are spread last, so they can replace even the id.
  return { id: `t${seq}`, rawText: 'Buy milk', parsedTask: 'Buy milk', status: 'pending', ...over };
}
