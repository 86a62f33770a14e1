// What every route module is handed: the state, the clock and the sign-in checks.

import type { Context } from 'hono';
import { refuse } from './errors.ts';
import type { ServiceState, ServiceUser } from './state.ts';

export interface ReceivedRequest {
  method: string;
  /** The full path, "/api/…". */
  path: string;
  query: Record<string, string>;
  /** Lower-case header names; bearer tokens and refresh cookies are masked. */
  headers: Record<string, string>;
  /** The parsed JSON body (null when none), with sign-in secrets masked. */
  body: unknown;
  time: number;
  opId: string | null;
  clientTime: string | null;
  actionSource: string | null;
  platform: string | null;
  /** Whose valid access token the request carried, if any. */
  userId: string | null;
  /** The answer's status, once answered. */
  status: number | null;
}

export type Env = {
  Variables: {
    body: Record<string, unknown>;
    entry: ReceivedRequest;
  };
};

export type C = Context<Env>;

export interface Ctx {
  state: ServiceState;
  config: { accessTtlMs: number; fixedCode?: string; log: (line: string) => void };
  now(): number;
  nowIso(): string;
  signupsOpen(): boolean;
  /** The signed-in user, or a 401/403 refusal. */
  requireUser(c: C): ServiceUser;
  /** The user of a valid access token, without refusing. */
  peekUser(c: C): ServiceUser | null;
  body(c: C): Record<string, unknown>;
  /** When the user acted: X-Client-Time when it is plausible, else now. */
  actedAt(c: C): number;
  platform(c: C): string;
  origin(c: C): string;
}

export function bearer(c: C): string | null {
  const h = c.req.header('authorization') ?? '';
  const m = /^Bearer\s+(\S+)$/i.exec(h);
  return m ? m[1] : null;
}

export function makeCtx(state: ServiceState, config: Ctx['config'], now: () => number): Ctx {
  const tokenUser = (c: C): { user: ServiceUser | null; reason: 'none' | 'expired' | 'ok' } => {
    const token = bearer(c);
    if (!token) return { user: null, reason: 'none' };
    const entry = state.accessTokens.get(token);
    if (!entry || !state.sessions.has(entry.sessionId)) return { user: null, reason: 'none' };
    if (now() - entry.issuedAt >= config.accessTtlMs) return { user: null, reason: 'expired' };
    return { user: state.users.get(entry.userId) ?? null, reason: 'ok' };
  };
  const ctx: Ctx = {
    state,
    config,
    now,
    nowIso: () => new Date(now()).toISOString(),
    signupsOpen: () => state.settings.get('signupsOpen')?.value !== false,
    requireUser(c) {
      const { user, reason } = tokenUser(c);
      if (reason === 'expired') refuse(401, 'token_expired');
      if (!user) refuse(401, 'unauthorized');
      if (user.disabled) refuse(403, 'account_disabled');
      return user;
    },
    peekUser: (c) => tokenUser(c).user,
    body: (c) => c.get('body') ?? {},
    actedAt(c) {
      const raw = c.req.header('x-client-time');
      const t = raw ? Date.parse(raw) : NaN;
      const n = now();
      // A replay may come a day later; a time in the future or far back is not believed.
      return Number.isFinite(t) && t <= n + 60_000 && t >= n - 48 * 3_600_000 ? Math.min(t, n) : n;
    },
    platform(c) {
      const p = (c.req.header('x-client-platform') ?? '').toLowerCase();
      return p === 'ios' || p === 'android' ? p : 'web';
    },
    origin(c) {
      return new URL(c.req.url).origin;
    },
  };
  return ctx;
}
