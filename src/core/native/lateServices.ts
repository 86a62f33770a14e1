// What starts after the first frame (with the root's side duties): the shell's
// push listeners and push registration and the widget refresh, whose asks made
// before come through `later.ts`, and, once the start has settled, the web
// build's service worker and the share and clipboard facilities.
import { platform } from '../platform';
import { whenStartSettled } from '../ui/startSettled';
import { pushRegistration, widgetRefresh } from './later';
import { registerNativePush, setupPushListeners } from './push';
import { refreshWidgets } from './widgets';

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

let started = false;

// The worker's install fetches the app shell and the chunks it names, which
// would compete with the start's own calls and chunks, so its code comes once
// the start has settled; a failed fetch of it is tried again when the network returns.
function registerWorkerOnceSettled(): void {
  const register = (): void =>
    void import('../platform/serviceWorker').then(
      (m) => m.registerServiceWorker(),
      () => {
        const off = platform.onOnline(() => {
          off();
          register();
        });
      },
    );
  whenStartSettled(register);
}

export function startLateServices(): void {
  if (started) return;
  started = true;
  if (import.meta.env.PROD) registerWorkerOnceSettled();
  // A browser lets a share or a copy run only close to the tap that asked
  // for it, so what they need is in before the first such tap can come.
  whenStartSettled(() => platform.share.preload());
  widgetRefresh.land(() => void refreshWidgets());
  // The token comes through the listeners, so they are up before the registration starts.
  void setupPushListeners()
    .catch((e: unknown) => console.warn('[PUSH] listeners failed:', messageOf(e)))
    .then(() => pushRegistration.land(() => void registerNativePush().catch((e: unknown) => console.warn('Native push:', messageOf(e)))));
}
