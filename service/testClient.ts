// A small client over `app.request` for the stand-in's own tests.

import type { createService } from './app.ts';

type Service = ReturnType<typeof createService>;

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  body: Record<string, unknown> & { code?: string };
  headers: Headers;
}

export function clientFor(service: Service) {
  return async function call(method: string, path: string, o: CallOptions = {}): Promise<Answer> {
    // The caller's headers can replace the JSON type; a separate token then overrides any
    // Authorization among them.
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...o.headers };
    if (o.token) headers.Authorization = `Bearer ${o.token}`;
    // Goes straight into the Hono app, with no port or socket.
    const res = await service.app.request(path, {
      method,
      headers,
      body: o.body === undefined ? undefined : JSON.stringify(o.body),
    });
    const text = await res.text();
    let body: Answer['body'];
    try {
      body = text ? JSON.parse(text) : {};
    } catch {
      // An answer that is not JSON, such as a page, is kept as `text` for the test to inspect.
      body = { text };
    }
    return { status: res.status, body, headers: res.headers };
  };
}

/** The value of one cookie from a Set-Cookie answer header. */
export function cookieValue(headers: Headers, name: string): string | null {
  // Without `getSetCookie` several cookies may arrive joined by commas, so the pattern also
  // accepts a name after a comma.
  const all = headers.getSetCookie?.() ?? [headers.get('set-cookie') ?? ''];
  for (const line of all) {
    const m = new RegExp(`(?:^|,\\s*)${name}=([^;]*)`).exec(line);
    if (m) return m[1];
  }
  return null;
}

/** A clock the test moves by hand. */
export function manualClock(start = Date.parse('2025-03-10T10:00:00Z')) {
  // Held in the closure, so `now` can be passed on as a bare function.
  let t = start;
  return {
    now: () => t,
    advance(ms: number) {
      t += ms;
    },
  };
}
