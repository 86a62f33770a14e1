// What starts after the first frame (with the root's side duties): the web
// build's service worker, the shell's push listeners and push registration,
// and the widget refresh; asks made before come through `later.ts`.
import { registerServiceWorker } from '../platform/serviceWorker';
import { pushRegistration, widgetRefresh } from './later';
import { registerNativePush, setupPushListeners } from './push';
import { refreshWidgets } from './widgets';

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

let started = false;

export function startLateServices(): void {
  if (started) return;
  started = true;
  if (import.meta.env.PROD) registerServiceWorker();
  widgetRefresh.land(() => void refreshWidgets());
  // The token comes through the listeners, so they are up before the registration starts.
  void setupPushListeners()
    .catch((e: unknown) => console.warn('[PUSH] listeners failed:', messageOf(e)))
    .then(() => pushRegistration.land(() => void registerNativePush().catch((e: unknown) => console.warn('Native push:', messageOf(e)))));
}
