// The root's side duties that draw nothing: the replay of queued changes,
// what steers the root from outside, the overdue alerts, and the service
// worker, push and widget refresh (`native/lateServices.ts`) and, once the
// start has settled, the English texts of the service's refusals. A signed-in
// start needs none of them for its first frame, so they come as their own
// chunk once the home screen is up (any other start fetches them at once).
// Nothing is lost meanwhile: pushes and shared text wait in the native
// intake and on the device, the start address is kept from the start, the
// queue waits on the device, and a push registration or widget refresh asked
// for meanwhile waits in `native/later.ts`.
import { useEffect } from 'react';
import { loadErrorTexts } from './api/errors';
import { useQueueReplay, type QueueReplayOptions } from './drivers/useQueueReplay';
import { startLateServices } from './native/lateServices';
import { whenStartSettled } from './ui/startSettled';
import { useExternalRoutes, type ExternalRoutesDeps } from './useExternalRoutes';
import { useOverdueAlerts, type OverdueAlertsDeps } from './useOverdueAlerts';

export interface RootDutiesProps {
  replay: QueueReplayOptions;
  routes: ExternalRoutesDeps;
  alerts: OverdueAlertsDeps;
}

export function RootDuties({ replay, routes, alerts }: RootDutiesProps): null {
  useQueueReplay(replay);
  useExternalRoutes(routes);
  useOverdueAlerts(alerts);
  useEffect(() => startLateServices(), []);
  // Wanted only once a refusal is shown, and asked for then if not in yet.
  useEffect(() => whenStartSettled(() => void loadErrorTexts().catch(() => undefined)), []);
  return null;
}
