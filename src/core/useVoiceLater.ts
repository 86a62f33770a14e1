// The add-task bar's microphone and paste buttons at start. Their capture and
// overlay are one chunk (VoicePart.tsx), fetched once the home screen's first
// frame is up or on the first tap. A tap before it is in is kept and runs
// once it is (two taps of one button meanwhile count as one); a chunk that
// cannot be had after a second try is told to the user, and the next tap
// tries again.
import { createElement, useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { genericErrorText } from './api/errors';
import { platform } from './platform';
import type { Lang } from './types';
import { preloadPart } from './ui/useLaterPart';
import type { VoiceControls, VoicePartProps } from './VoicePart';

const loadVoicePart = () => import('./VoicePart').then((m) => m.VoicePart);

type Request = keyof VoiceControls;

export interface VoiceLaterDeps {
  lang: Lang | string;
  createFromText: (text: string) => Promise<unknown>;
  /** The home screen's first frame is up: fetch the chunk ahead of any tap. */
  fetchNow: boolean;
}

export interface VoiceLater {
  startVoiceInput: () => void;
  pasteFromClipboard: () => void;
  /** The capture's view (the listening overlay); drawn over the home screen. */
  part: ReactNode;
}

export function useVoiceLater({ lang, createFromText, fetchNow }: VoiceLaterDeps): VoiceLater {
  const [Part, setPart] = useState<ComponentType<VoicePartProps> | null>(null);
  const controls = useRef<VoiceControls | null>(null);
  const waiting = useRef(new Set<Request>());
  const langRef = useRef(lang);
  useEffect(() => {
    langRef.current = lang;
  });

  const fetchPart = useCallback(
    () =>
      preloadPart(loadVoicePart).then((part) => {
        setPart(() => part);
      }),
    [],
  );
  useEffect(() => {
    if (fetchNow) fetchPart().catch(() => undefined);
  }, [fetchNow, fetchPart]);

  const onReady = useCallback((ready: VoiceControls | null) => {
    controls.current = ready;
    if (!ready) return;
    const requests = [...waiting.current];
    waiting.current.clear();
    for (const request of requests) void ready[request]();
  }, []);

  const ask = useCallback(
    (request: Request) => {
      const ready = controls.current;
      if (ready) {
        void ready[request]();
        return;
      }
      if (waiting.current.has(request)) return;
      waiting.current.add(request);
      // A tap is worth a second try at once (the chunk importer asks under a new address).
      fetchPart()
        .catch(() => fetchPart())
        .catch(() => {
          if (!waiting.current.delete(request)) return;
          platform.dialogs.alert(genericErrorText(langRef.current));
        });
    },
    [fetchPart],
  );

  const startVoiceInput = useCallback(() => ask('startVoiceInput'), [ask]);
  const pasteFromClipboard = useCallback(() => ask('pasteFromClipboard'), [ask]);
  const part = Part ? createElement(Part, { lang, createFromText, onReady }) : null;
  return { startVoiceInput, pasteFromClipboard, part };
}
