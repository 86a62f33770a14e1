// The add-task bar's microphone and paste buttons: both end in the root's
// createFromText, so a spoken or pasted task is made like a typed one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from './platform';
import type { Lang } from './types';
import { TEXTS, VOICE_LIMIT_MS, type VoiceTextKey } from './voiceTexts';
import { pick } from './ui/i18n/pick';

export { VOICE_LIMIT_MS };

type NativeVoice = typeof import('./nativeVoice');
/**
 * Module-level, so mounts of the hook share one loaded flow. It stays null when the import fails,
 * and the next tap then imports again.
 */
let nativeVoiceFlow: NativeVoice | null = null;

/** The native shell's listening flow, its own chunk (the shell has it on the device); loaded on first use. */
export function loadNativeVoice(): Promise<NativeVoice> {
  return import('./nativeVoice').then((m) => (nativeVoiceFlow = m));
}

const textIn = (lang: string, key: VoiceTextKey) => pick(lang, TEXTS[key].ru, TEXTS[key].en);

export interface VoiceCaptureDeps {
  lang: Lang | string;
  createFromText: (text: string) => Promise<unknown>;
}

export interface VoiceCapture {
  /** The native recognition is listening (the overlay shows). */
  listening: boolean;
  startVoiceInput: () => Promise<void>;
  pasteFromClipboard: () => Promise<void>;
  /** The overlay's tap: stop now and use what was heard. */
  finishListening: () => void;
}

export function useVoiceCapture(deps: VoiceCaptureDeps): VoiceCapture {
  // The callbacks below have empty dependency lists and keep their identity. Through this ref they
  // still reach the current language and createFromText, even when speech ends several renders
  // after the tap.
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });
  const [listening, setListening] = useState(false);
  // Mirrors the state for the flow, which runs across awaits: a closure over `listening` would
  // keep the value of the render it began in.
  const listeningRef = useRef(false);
  // Filled by the native flow through setEnd and called by finishListening; null while no flow has
  // set it.
  const endWait = useRef<(() => void) | null>(null);

  const text = (key: VoiceTextKey) => textIn(latest.current.lang, key);
  const say = (key: VoiceTextKey, tail = '') => platform.dialogs.alert(textIn(latest.current.lang, key) + tail);

  // Two guards: the catch block takes a stop that throws at once, the promise's catch one that
  // rejects later. Neither reaches the user.
  const stopQuietly = () => {
    try {
      platform.speech.native.stop().catch(() => undefined);
    } catch {
      // already stopped
    }
  };

  const nativeVoice = useCallback(async () => {
    let flow = nativeVoiceFlow;
    if (!flow) {
      try {
        flow = await loadNativeVoice();
      } catch {
        say('failed');
        return;
      }
    }
    await flow.runNativeVoice({
      lang: () => latest.current.lang,
      text,
      createFromText: (text) => latest.current.createFromText(text),
      say,
      stop: stopQuietly,
      isListening: () => listeningRef.current,
      setListening: (on) => {
        listeningRef.current = on;
        setListening(on);
      },
      setEnd: (end) => {
        endWait.current = end;
      },
    });
    // text/say/stopQuietly read refs only
  }, []);

  const browserVoice = useCallback(() => {
    const rec = platform.speech.createBrowserRecognizer();
    if (!rec) {
      say('unsupported');
      return;
    }
    rec.lang = pick(latest.current.lang, 'ru-RU', 'en-US');
    rec.onresult = (text) => {
      // Silence or blank speech creates no task: "  " trims to an empty string and is dropped.
      const trimmed = typeof text === 'string' ? text.trim() : '';
      if (trimmed) void latest.current.createFromText(trimmed);
    };
    rec.onerror = () => say('failed');
    try {
      rec.start();
    } catch {
      say('failed');
    }
  }, []);

  // The native promise settles when the whole flow has ended. The browser one resolves as soon as
  // recognition was asked to start, so awaiting it does not mean that anything was heard.
  const startVoiceInput = useCallback(
    () => (platform.isNative ? nativeVoice() : Promise.resolve(browserVoice())),
    [nativeVoice, browserVoice],
  );

  const pasteFromClipboard = useCallback(async () => {
    let text: string;
    try {
      text = await platform.clipboard.readText();
    } catch {
      say('clipboardDenied');
      return;
    }
    const trimmed = typeof text === 'string' ? text.trim() : '';
    if (!trimmed) {
      say('clipboardEmpty');
      return;
    }
    await latest.current.createFromText(trimmed);
  }, []);

  // Ends the flow's wait first, then stops the recogniser. With no end set, only the stop is sent.
  const finishListening = useCallback(() => {
    endWait.current?.();
    stopQuietly();
  }, []);

  return { listening, startVoiceInput, pasteFromClipboard, finishListening };
}
