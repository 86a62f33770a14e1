// The overlay of native voice input. Only the native shell's recognition
// shows it, and the shell has its chunk on the device, so a browser start
// never fetches it.
import type { Lang } from './types';
import { laterScreen } from './ui/useLaterPart';

// Until its chunk is in nothing is drawn; the listening itself goes on.
const VoiceListening = laterScreen(() => import('./VoiceListening').then((m) => m.default));

export function VoiceOverlay(props: { lang: Lang | string; onFinish: () => void }) {
  return <VoiceListening {...props} />;
}
