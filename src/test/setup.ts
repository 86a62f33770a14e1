import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadErrorTexts } from '../core/api/errors';
import { loadDictionary } from '../core/ui/i18n';
import { preloadToastStack } from '../core/ui/Toast';

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});

// jsdom lays nothing out, so every element is 0 px tall. A scrolling area
// reports the window's height instead, so lists that draw only the rows in
// view (all of them, at 0 px each) show their rows as before.
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
  configurable: true,
  get(this: HTMLElement) {
    const own = clientHeight?.get?.call(this) ?? 0;
    return own === 0 && this.style.overflowY === 'auto' ? window.innerHeight : own;
  },
});

// Screens under test read Russian texts at once; the app fetches them during
// the splash.
await loadDictionary('ru');

// Likewise the toast view, which the app fetches with the first toast.
await preloadToastStack();

// And the English texts of the service's refusals, which the app fetches once
// its first frame is up.
await loadErrorTexts();
