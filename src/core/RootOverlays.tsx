// Every screen and sheet over the home screen, in stacking order. Screens few
// users open load as their own chunks when first mounted; so does the stack
// that draws them (OverlayStack.tsx), fetched when the start has gone idle or
// when something opens.
import type { RootOverlaysProps } from './overlayScreens';
// Brings the overlay chunks' names into the start chunk, where the service worker finds them.
import './overlayScreens';
import { useLaterPart } from './ui/useLaterPart';

export type { OverlayActions, OverlayState, RootOverlaysProps } from './overlayScreens';

// The stack comes down once the start has gone idle, so an overlay opens at once.
const STACK_IDLE_MS = 2500;
const loadStack = () => import('./OverlayStack').then((m) => m.OverlayStack);

const isOpen = (v: unknown) => (Array.isArray(v) ? v.length > 0 : !!v);

export function RootOverlays(props: RootOverlaysProps) {
  const wanted = Object.values(props.state).some(isOpen);
  // Until it lands (or while it cannot be fetched) nothing is drawn over the home screen.
  const Stack = useLaterPart(loadStack, wanted, STACK_IDLE_MS);
  return wanted && Stack ? <Stack {...props} /> : null;
}
