// The add-task bar's microphone and paste buttons at start. Their capture and
// overlay are one chunk (VoicePart.tsx), fetched once the home screen is up and
// the start has settled, or on the first tap. Its view draws in a small host of
// its own, so its landing does not draw again the screen that holds the
// buttons. A tap before it is in is kept and runs once it is (two taps of one
// button meanwhile count as one); a chunk that cannot be had after a second try
// is told to the user, and the next tap tries again.
import { createElement, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { genericErrorText } from './api/errors';
import { platform } from './platform';
import type { Lang } from './types';
import { preloadPart, useLandedPart } from './ui/useLaterPart';
import type { VoiceControls, VoicePartProps } from './VoicePart';

const loadVoicePart = () => import('./VoicePart').then((m) => m.VoicePart);

type Request = keyof VoiceControls;

export interface VoiceLaterDeps {
  lang: Lang | string;
  createFromText: (text: string) => Promise<unknown>;
  /**
   * Calls `go` when the chunk is worth fetching ahead of any tap (the home
   * screen drawn and the start settled); a gate, not a state, so its moment
   * redraws nothing.
   */
  fetchWhen: (go: () => void) => () => void;
}

export interface VoiceLater {
  startVoiceInput: () => void;
  pasteFromClipboard: () => void;
  /** The capture's view (the listening overlay); drawn over the home screen. */
  part: ReactNode;
}

function VoicePartHost(props: VoicePartProps) {
  const Part = useLandedPart(loadVoicePart);
  return Part ? createElement(Part, props) : null;
}

export function useVoiceLater({ lang, createFromText, fetchWhen }: VoiceLaterDeps): VoiceLater {
  const controls = useRef<VoiceControls | null>(null);
  const waiting = useRef(new Set<Request>());
  const langRef = useRef(lang);
  useEffect(() => {
    langRef.current = lang;
  });

  // The host draws the chunk once it lands, whichever of these fetched it.
  const fetchPart = useCallback(() => preloadPart(loadVoicePart), []);
  // Asked once: the chunk is fetched ahead of a tap at most once a run.
  const gate = useRef(fetchWhen);
  useEffect(() => gate.current(() => void fetchPart().catch(() => undefined)), [fetchPart]);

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
  const part = createElement(VoicePartHost, { lang, createFromText, onReady });
  return { startVoiceInput, pasteFromClipboard, part };
}
