// The browser build's Google sign-in button, drawn by Google's own client.
import { useEffect, useRef, useState } from 'react';
import { GOOGLE_OAUTH_WEB_CLIENT_ID } from '../config';
import { platform } from '../platform';
import type { Lang } from '../types';
import type { ResolvedTheme } from '../ui/theme';
import { googleIdentity, loadGoogleIdentity, type GoogleCredentialResponse } from './googleIdentity';
import { pick } from '../ui/i18n/pick';

export const GOOGLE_BUTTON_WIDTH = 320;

export interface GoogleWebButtonProps {
  /** The palette's name: the button is drawn again when it changes. */
  paletteName: ResolvedTheme;
  lang: Lang;
  onCredential: (response: GoogleCredentialResponse) => void;
  /** Told whether the button could be drawn: false once Google's script failed to load. */
  onAvailable?: (available: boolean) => void;
}

export function GoogleWebButton({ paletteName, lang, onCredential, onAvailable }: GoogleWebButtonProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  // The client keeps the callback it was given; route it to the latest handler.
  const handlerRef = useRef(onCredential);
  useEffect(() => {
    handlerRef.current = onCredential;
  }, [onCredential]);
  const availableRef = useRef(onAvailable);
  useEffect(() => {
    availableRef.current = onAvailable;
  }, [onAvailable]);
  const [failed, setFailed] = useState(false);

  // Raised to try again after a failed load, once the network is back.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    let offOnline: (() => void) | null = null;
    loadGoogleIdentity().then(
      () => {
        const el = containerRef.current;
        const client = googleIdentity();
        // Unmounted, left the e-mail step, or the client never appeared.
        if (!alive || !el || !el.isConnected || !client) return;
        client.initialize({
          client_id: GOOGLE_OAUTH_WEB_CLIENT_ID,
          callback: (response) => handlerRef.current(response),
          ux_mode: 'popup',
          auto_select: false,
        });
        el.replaceChildren();
        setFailed(false);
        availableRef.current?.(true);
        client.renderButton(el, {
          type: 'standard',
          theme: paletteName === 'dark' ? 'filled_black' : 'outline',
          size: 'large',
          text: 'signin_with',
          shape: 'rectangular',
          logo_alignment: 'left',
          width: GOOGLE_BUTTON_WIDTH,
          locale: pick(lang, 'ru', 'en'),
        });
      },
      (error: unknown) => {
        console.warn('[Z28] GIS load failed:', error);
        // No empty gap where the button would be; it comes back if a later try draws it.
        if (alive) {
          setFailed(true);
          availableRef.current?.(false);
          offOnline = platform.onOnline(() => setAttempt((n) => n + 1));
        }
      },
    );
    return () => {
      alive = false;
      offOnline?.();
    };
  }, [paletteName, lang, attempt]);

  return (
    <div
      ref={containerRef}
      data-testid="google-web-button"
      style={{ minHeight: failed ? 0 : 44, display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}
    />
  );
}
