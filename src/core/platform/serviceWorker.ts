// The web build's service worker, which keeps the app shell for offline
// starts. The app inside the native shell loads from the device and has none.
import { platform } from './index';

/** The built assets this page has fetched so far (some before the worker could see them). */
function fetchedAssets(): string[] {
  try {
    const paths = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name, location.href))
      .filter((u) => u.origin === location.origin && u.pathname.startsWith('/assets/'))
      .map((u) => u.pathname);
    return [...new Set(paths)];
  } catch {
    return [];
  }
}

export function registerServiceWorker(url = '/sw.js'): void {
  if (platform.isNative || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(url)
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => registration.active?.postMessage({ type: 'keep-assets', paths: fetchedAssets() }))
      .catch((e: unknown) => {
        console.warn('[SW] registration failed:', e instanceof Error ? e.message : e);
      });
  };
  // After the first paint's work, so the worker's own downloads do not compete with it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
