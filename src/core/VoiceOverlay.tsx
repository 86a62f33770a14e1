// The overlay of native voice input. Only the native shell's recognition
// shows it, and the shell has its chunk on the device, so a browser start
// never fetches it.
import { lazy, Suspense } from 'react';
import type { Lang } from './types';

const VoiceListening = lazy(() => import('./VoiceListening'));

export function VoiceOverlay(props: { lang: Lang | string; onFinish: () => void }) {
  return (
    <Suspense fallback={null}>
      <VoiceListening {...props} />
    </Suspense>
  );
}
