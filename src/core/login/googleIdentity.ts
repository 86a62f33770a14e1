// The Google Identity Services client of the browser build: the script is
// only ever taken from Google's fixed published address, and one script
// element serves the whole page life.

export const GIS_SCRIPT_ID = 'google-gis-script';
export const GIS_SCRIPT_SRC = 'https://accounts.google.com/gsi/client';

export interface GoogleCredentialResponse {
  credential?: string;
}

export interface GoogleButtonOptions {
  type: 'standard' | 'icon';
  theme: 'outline' | 'filled_blue' | 'filled_black';
  size: 'large' | 'medium' | 'small';
  text: 'signin_with' | 'signup_with' | 'continue_with' | 'signin';
  shape: 'rectangular' | 'pill' | 'circle' | 'square';
  logo_alignment: 'left' | 'center';
  width: number;
  locale: string;
}

export interface GoogleIdentityClient {
  initialize(opts: {
    client_id: string;
    callback: (response: GoogleCredentialResponse) => void;
    ux_mode?: 'popup' | 'redirect';
    auto_select?: boolean;
  }): void;
  renderButton(parent: HTMLElement, opts: GoogleButtonOptions): void;
}

declare global {
  interface Window {
    google?: { accounts?: { id?: GoogleIdentityClient } };
  }
}

/** The client's identity interface when the page offers it. */
export function googleIdentity(): GoogleIdentityClient | null {
  if (typeof window === 'undefined') return null;
  const id = window.google?.accounts?.id;
  return id && typeof id.initialize === 'function' && typeof id.renderButton === 'function' ? id : null;
}

function waitFor(el: HTMLScriptElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      el.removeEventListener('load', onLoad);
      el.removeEventListener('error', onError);
    };
    const onLoad = () => {
      done();
      resolve();
    };
    const onError = () => {
      done();
      reject(new Error('Google Identity Services script failed to load'));
    };
    el.addEventListener('load', onLoad);
    el.addEventListener('error', onError);
  });
}

/**
 * Resolves once the client is there or its script has settled; rejects when
 * the script failed. A failed script element is taken away, so the next try
 * (the next sign-in screen, or the network's return) loads it afresh rather
 * than waiting for an element that will never load.
 */
export function loadGoogleIdentity(): Promise<void> {
  if (googleIdentity()) return Promise.resolve();
  const existing = document.getElementById(GIS_SCRIPT_ID);
  if (existing instanceof HTMLScriptElement) {
    if (existing.dataset.state === 'loaded') return Promise.resolve();
    if (existing.dataset.state !== 'failed') return waitFor(existing);
    existing.remove();
  }
  const script = document.createElement('script');
  script.id = GIS_SCRIPT_ID;
  script.src = GIS_SCRIPT_SRC;
  script.async = true;
  script.defer = true;
  script.addEventListener('load', () => (script.dataset.state = 'loaded'), { once: true });
  script.addEventListener(
    'error',
    () => {
      script.dataset.state = 'failed';
      script.remove();
    },
    { once: true },
  );
  const loaded = waitFor(script);
  document.head.appendChild(script);
  return loaded;
}
