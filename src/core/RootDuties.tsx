// The root's side duties that draw nothing: the replay of queued changes,
// what steers the root from outside, and the overdue alerts. A signed-in
// start needs none of them for its first frame, so they come as their own
// chunk once the home screen is up (any other start fetches them at once).
// Nothing is lost meanwhile: pushes and shared text wait in the native
// intake and on the device, the start address is kept from the start, and
// the queue waits on the device.
import { useQueueReplay, type QueueReplayOptions } from './drivers';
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
  return null;
}
