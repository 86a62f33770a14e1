// The web build's service worker, which keeps the app shell for offline
// starts. The app inside the native shell loads from the device and has none.
import { platform } from './index';

export function registerServiceWorker(url = '/sw.js'): void {
  if (platform.isNative || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(url).catch((e: unknown) => {
      console.warn('[SW] registration failed:', e instanceof Error ? e.message : e);
    });
  };
  // After the first paint's work, so the worker's own downloads do not compete with it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
