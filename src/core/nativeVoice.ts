// Voice input inside the native shell: the phone's recognition listens until
// it stops, the overlay is tapped or the limit passes, and the last partial
// result becomes a task. Only the shell runs this, so it is its own chunk.
import { platform } from './platform';
import { VOICE_LIMIT_MS, type VoiceTextKey } from './voiceTexts';

// The user's own refusal, and a second start while one runs, need no message.
const SILENT_ERRORS = new Set(['User denied access', 'Ongoing speech recognition']);

/** What the flow needs of the hook that runs it. */
export interface NativeVoiceHost {
  lang: () => string;
  text: (key: VoiceTextKey) => string;
  say: (key: VoiceTextKey, tail?: string) => void;
  createFromText: (text: string) => Promise<unknown>;
  /** Stops the recognition, quietly. */
  stop: () => void;
  isListening: () => boolean;
  setListening: (on: boolean) => void;
  /** The overlay's tap ends the wait through this. */
  setEnd: (end: (() => void) | null) => void;
}

export async function runNativeVoice(host: NativeVoiceHost): Promise<void> {
  if (host.isListening()) {
    host.stop();
    return;
  }
  const speech = platform.speech.native;
  let transcript = '';
  const offs: (() => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  try {
    if (!(await speech.available())) {
      host.say('unsupported');
      return;
    }
    if ((await speech.requestPermission()) !== 'granted') {
      host.say('permission');
      return;
    }
    host.setListening(true);
    const waited = new Promise<void>((resolve) => {
      host.setEnd(resolve);
      timer = setTimeout(resolve, VOICE_LIMIT_MS);
      offs.push(
        speech.onListeningState((active) => {
          if (!active) resolve();
        }),
      );
    });
    offs.push(
      speech.onPartialResults((matches) => {
        const first = Array.isArray(matches) ? matches[0] : undefined;
        if (typeof first === 'string' && first.trim()) transcript = first.trim();
      }),
    );
    await speech.start({ language: host.lang() === 'ru' ? 'ru-RU' : 'en-US' });
    await waited;
    host.stop();
    if (transcript) await host.createFromText(transcript);
    else host.say('nothing');
  } catch (error) {
    console.error('[voice] error:', error);
    host.stop();
    const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
    if (!SILENT_ERRORS.has(message)) host.say('failedWith', message || host.text('unknownError'));
  } finally {
    if (timer !== null) clearTimeout(timer);
    for (const off of offs) {
      try {
        off();
      } catch {
        // gone already
      }
    }
    host.setEnd(null);
    host.setListening(false);
  }
}
