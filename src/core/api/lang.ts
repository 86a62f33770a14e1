// The interface language reported to the account. A bare background call, not
// `request`: a failed report must never repair or end the session.
import { API_FALLBACK_URL, API_URL } from '../config';
import { platform } from '../platform';
import type { Lang } from '../types';
import { apiPath } from './path';
import { STORAGE_KEYS } from './transport';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The page global may name the API origin, but the bearer token goes only
 * to an origin the build was configured with: a global that names any other
 * (set by whatever script ran on the page) is ignored.
 */
function syncOrigin(): string {
  const pageGlobal = (globalThis as { __API_URL__?: unknown }).__API_URL__;
  if (typeof pageGlobal === 'string' && pageGlobal) {
    const named = originOf(pageGlobal);
    const configured = [API_URL, API_FALLBACK_URL].filter(Boolean).map(originOf);
    if (named && configured.includes(named)) return named;
  }
  return API_URL || '';
}

/** Reports the language in the background; signed out, nothing is sent. */
export function syncLangToServer(lang: Lang): void {
  try {
    const token = platform.storage.get(STORAGE_KEYS.token);
    if (!token) return;
    fetch(`${syncOrigin()}${apiPath(['auth', 'lang'])}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ lang }),
    }).catch(() => {});
  } catch {
    // a language report is best effort
  }
}
