// The microphone's and the paste button's capture with its overlay, as one
// chunk: only a tap on either runs it, so a start does not carry it. The root
// fetches it once the home screen is up and the start has settled, or on the
// first tap (see useVoiceLater.ts), and it hands its controls up once it is
// mounted.
import { useEffect } from 'react';
import { useVoiceCapture, type VoiceCapture, type VoiceCaptureDeps } from './useVoiceCapture';
import { VoiceOverlay } from './VoiceOverlay';

export type VoiceControls = Pick<VoiceCapture, 'startVoiceInput' | 'pasteFromClipboard'>;

export interface VoicePartProps extends VoiceCaptureDeps {
  /** Hears the controls once they work, and null when they are gone. */
  onReady: (controls: VoiceControls | null) => void;
}

export function VoicePart({ onReady, ...deps }: VoicePartProps) {
  const { listening, startVoiceInput, pasteFromClipboard, finishListening } = useVoiceCapture(deps);
  useEffect(() => {
    onReady({ startVoiceInput, pasteFromClipboard });
    return () => onReady(null);
  }, [onReady, startVoiceInput, pasteFromClipboard]);
  return listening ? <VoiceOverlay lang={deps.lang} onFinish={finishListening} /> : null;
}
