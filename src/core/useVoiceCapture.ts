// The add-task bar's microphone and paste buttons: both end in the root's
// createFromText, so a spoken or pasted task is made like a typed one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from './platform';
import type { Lang } from './types';

export const VOICE_LIMIT_MS = 15_000;

const TEXTS = {
  unsupported: { ru: 'Распознавание речи не поддерживается', en: 'Speech recognition not supported' },
  permission: { ru: 'Разрешите доступ к микрофону в Настройках', en: 'Enable microphone access in Settings' },
  nothing: { ru: 'Ничего не услышал — попробуй ещё раз', en: 'Nothing heard — try again' },
  failedWith: { ru: 'Не удалось распознать: ', en: 'Recognition failed: ' },
  unknownError: { ru: 'неизвестная ошибка', en: 'unknown error' },
  failed: { ru: 'Не удалось распознать', en: 'Recognition failed' },
  clipboardEmpty: { ru: 'Буфер пустой', en: 'Clipboard empty' },
  clipboardDenied: { ru: 'Разрешите доступ к буферу', en: 'Allow clipboard access' },
} as const;

// The user's own refusal, and a second start while one runs, need no message.
const SILENT_ERRORS = new Set(['User denied access', 'Ongoing speech recognition']);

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
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });
  const [listening, setListening] = useState(false);
  const listeningRef = useRef(false);
  const endWait = useRef<(() => void) | null>(null);

  const say = (key: keyof typeof TEXTS, tail = '') =>
    platform.dialogs.alert((latest.current.lang === 'ru' ? TEXTS[key].ru : TEXTS[key].en) + tail);

  const stopQuietly = () => {
    try {
      platform.speech.native.stop().catch(() => undefined);
    } catch {
      // already stopped
    }
  };

  const nativeVoice = useCallback(async () => {
    if (listeningRef.current) {
      stopQuietly();
      return;
    }
    const speech = platform.speech.native;
    let transcript = '';
    const offs: (() => void)[] = [];
    let timer: ReturnType<typeof setTimeout> | null = null;
    try {
      if (!(await speech.available())) {
        say('unsupported');
        return;
      }
      if ((await speech.requestPermission()) !== 'granted') {
        say('permission');
        return;
      }
      listeningRef.current = true;
      setListening(true);
      const waited = new Promise<void>((resolve) => {
        endWait.current = resolve;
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
      await speech.start({ language: latest.current.lang === 'ru' ? 'ru-RU' : 'en-US' });
      await waited;
      stopQuietly();
      if (transcript) await latest.current.createFromText(transcript);
      else say('nothing');
    } catch (error) {
      console.error('[voice] error:', error);
      stopQuietly();
      const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
      if (!SILENT_ERRORS.has(message)) say('failedWith', message || (latest.current.lang === 'ru' ? TEXTS.unknownError.ru : TEXTS.unknownError.en));
    } finally {
      if (timer !== null) clearTimeout(timer);
      for (const off of offs) {
        try {
          off();
        } catch {
          // gone already
        }
      }
      endWait.current = null;
      listeningRef.current = false;
      setListening(false);
    }
    // say/stopQuietly read refs only
  }, []);

  const browserVoice = useCallback(() => {
    const rec = platform.speech.createBrowserRecognizer();
    if (!rec) {
      say('unsupported');
      return;
    }
    rec.lang = latest.current.lang === 'ru' ? 'ru-RU' : 'en-US';
    rec.onresult = (text) => {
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

  const finishListening = useCallback(() => {
    endWait.current?.();
    stopQuietly();
  }, []);

  return { listening, startVoiceInput, pasteFromClipboard, finishListening };
}
