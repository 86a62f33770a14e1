// Test helpers for the api module: a fresh module instance over the fake
// platform, and a scripted fetch that records what was sent.

import { vi } from 'vitest';
import type { FakePlatform } from '../platform/fake';
import type { PlatformName } from '../platform';

export interface SentRequest {
  url: string;
  origin: string;
  /** The path as sent, ids still escaped. */
  path: string;
  /** The raw query part, "?" included; empty without one. */
  search: string;
  query: Record<string, string>;
  method: string;
  headers: Record<string, string>;
  /** The body parsed as JSON; undefined when none was sent. */
  body: unknown;
  credentials?: RequestCredentials;
  signal?: AbortSignal | null;
}

export type Reply = Response | Error | Promise<Response>;
export type Handler = (req: SentRequest) => Reply | undefined;

export function json(status: number, body: unknown = {}): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

function parse(url: string, init: RequestInit = {}): SentRequest {
  const u = new URL(url);
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((v, k) => {
    headers[k] = v;
  });
  let body: unknown;
  if (typeof init.body === 'string') {
    try {
      body = JSON.parse(init.body);
    } catch {
      body = init.body;
    }
  }
  return {
    url,
    origin: u.origin,
    path: u.pathname,
    search: url.includes('?') ? url.slice(url.indexOf('?')) : '',
    query: Object.fromEntries(u.searchParams),
    method: (init.method ?? 'GET').toUpperCase(),
    headers,
    body,
    credentials: init.credentials,
    signal: init.signal,
  };
}

/**
 * Installs a fetch stub; `handler` answers each request (undefined → 200 {}).
 * An Error reply rejects the fetch like a network failure.
 */
export function stubFetch(handler: Handler = () => undefined) {
  const sent: SentRequest[] = [];
  const fn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = parse(String(input), init);
    sent.push(req);
    const reply = handler(req) ?? json(200, {});
    if (reply instanceof Error) throw reply;
    return reply;
  });
  vi.stubGlobal('fetch', fn);
  return { sent, fn };
}

/** A fetch that never answers until its signal aborts (a hung origin). */
export function hang(req: SentRequest): Promise<Response> {
  return new Promise((_, reject) => {
    const signal = req.signal;
    if (!signal) return;
    const fail = () => reject(new DOMException('This operation was aborted', 'AbortError'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail);
  });
}

export interface LoadOptions {
  name?: PlatformName;
  storage?: Record<string, string>;
  config?: { API_URL?: string; API_FALLBACK_URL?: string };
}

export type Api = typeof import('./withAdmin');

/** A fresh api module (it reads the sign-in at load) over a fresh fake platform. */
export async function loadApi(opts: LoadOptions = {}): Promise<{ api: Api; fake: FakePlatform }> {
  vi.resetModules();
  vi.doUnmock('../config');
  if (opts.config) {
    const real = await vi.importActual<typeof import('../config')>('../config');
    vi.doMock('../config', () => ({ ...real, ...opts.config }));
  }
  const { createFakePlatform } = await import('../platform/fake');
  const { installPlatform } = await import('../platform');
  const fake = createFakePlatform({ name: opts.name ?? 'web' });
  installPlatform(fake);
  for (const [k, v] of Object.entries(opts.storage ?? {})) fake.storage.data.set(k, v);
  const api = await import('./withAdmin');
  // As the api runs once the start's later services have come (native/lateServices.ts).
  (await import('../native/later')).widgetRefresh.land(() => void api.refreshWidgets());
  return { api, fake };
}

export const SIGNED_IN = {
  zwinkit_token: 'tok-1',
  zwinkit_had_session: '1',
  zwinkit_user: JSON.stringify({ id: 'u1', displayName: 'Ann', gender: 'female', character: 'wife' }),
};
