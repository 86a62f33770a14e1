import { Hono } from 'hono';
import type { Goal, Task } from '../src/core/types.ts';
import { makeCtx, type C, type Env, type ReceivedRequest } from './context.ts';
import { refuse, ServiceError } from './errors.ts';
import { adminRoutes } from './routes/admin.ts';
import { authRoutes, issueTokens, userAnswer } from './routes/auth.ts';
import { connect, connectionRoutes } from './routes/connections.ts';
import { delegationRoutes } from './routes/delegation.ts';
import { goalRoutes } from './routes/goals.ts';
import { queueBoard } from './routes/queueBoard.ts';
import { reportRoutes } from './routes/reports.ts';
import { supportRoutes } from './routes/support.ts';
import { taskRoutes } from './routes/tasks.ts';
import {
  createState,
  displayNameOf,
  findUserByEmail,
  newUser,
  nextId,
  normalizeEmail,
  publicTask,
  type ServiceGoal,
  type ServiceTask,
  type ServiceUser,
} from './state.ts';
import { makeTask } from './tasksCore.ts';

// In-memory stand-in of the Zwinkit service. Everything lives in `state`;
// a fresh `createService()` is a fresh service.
export interface ServiceOptions {
  /** Every sign-in code is this value (still printed on the console). */
  fixedCode?: string;
  /** Lifetime of an access token; default one hour. */
  accessTtlMs?: number;
  /** Whether new accounts may be made; default true. */
  signupsOpen?: boolean;
  /** Seeds two accounts that are partners: `DEMO_EMAIL` and `PARTNER_EMAIL`, or the given ones. */
  seedPartners?: boolean | { email: string; partnerEmail: string };
  /** The service's clock; default Date.now. */
  now?: () => number;
  /** Where the stand-in prints (the sign-in codes); default console.log. */
  log?: (line: string) => void;
}

export const DEMO_EMAIL = 'you@zwinkit.test';
export const PARTNER_EMAIL = 'partner@zwinkit.test';

const DEFAULT_ACCESS_TTL_MS = 3_600_000;
const MAX_BODY_CHARS = 3_000_000;
const MAX_CRASH_REPORT_CHARS = 64_000;
const CLIENT_ERRORS_KEPT = 200;
const SECRET_BODY_KEYS = ['code', 'refresh', 'identityToken', 'idToken'];

export interface FailureOptions {
  /** Answer with this status (default 500 unless only a delay or a hang is asked). */
  status?: number;
  /** Wait this long first; alone it only slows the call down. */
  delayMs?: number;
  /** Never answer (until `reset` or `releaseHanging`). */
  hang?: boolean;
  /** How many matching calls are affected; default all. */
  times?: number;
}

export interface FailureRule {
  readonly method: string;
  readonly pattern: string | RegExp;
  /** Calls this rule has caught so far. */
  readonly hits: number;
  remove(): void;
}

export interface SeedTask extends Partial<Task> {
  /** E-mail of the partner who gave the task to the seeded user. */
  delegatedBy?: string;
}

/*
 * Test controls (in-process, for tests that hold the service object):
 *
 *   state                    the live records: users, tasks, goals, connections, tickets,
 *                            clientErrors, consents, settings …
 *   control.seedUser(email, fields?)        make (or update) an account; returns it
 *   control.seedTasks(email, tasks)         put tasks on an account's list ({ delegatedBy } for
 *                                           a task a partner gave it); returns them as the app sees them
 *   control.seedGoals(email, goals)         put goals on an account
 *   control.connect(emailA, emailB)         make two accounts partners
 *   control.signIn(email, { platform? })    tokens without the code step: { access, refresh, user }
 *   control.lastCode(email)                 the last sign-in code sent to an address
 *   control.fail(method, pathPattern, { status?, delayMs?, hang?, times? })
 *                                           make matching calls fail, lag or hang; method "*" is any,
 *                                           a pattern is a path ("/api/tasks/*", "*" any run of
 *                                           characters) or a RegExp; returns a rule with hits/remove()
 *   control.clearFailures(), control.releaseHanging()
 *   control.received                        every request: method, path, query, headers (secrets
 *                                           masked), body, time, opId, clientTime, actionSource,
 *                                           platform, userId, status
 *   control.clearReceived()
 *   control.reset()                         back to a fresh service with the options' seeds
 *   control.setSignupsOpen(bool), control.makeAdmin(email)
 *   control.setAccessTtl(ms)                access-token lifetime, also for tokens already issued
 */
export function createService(opts: ServiceOptions = {}) {
  const now = opts.now ?? Date.now;
  const state = createState(new Date(now()).toISOString());
  const config = {
    accessTtlMs: opts.accessTtlMs ?? DEFAULT_ACCESS_TTL_MS,
    fixedCode: opts.fixedCode,
    log: opts.log ?? ((line: string) => console.log(line)),
  };
  const ctx = makeCtx(state, config, now);
  const received: ReceivedRequest[] = [];

  // ---- test controls ----------------------------------------------------------

  interface Rule extends FailureRule {
    remaining: number;
    opts: FailureOptions;
    test(method: string, path: string): boolean;
  }
  let rules: Rule[] = [];
  const hanging = new Set<() => void>();

  const globRe = (pattern: string) => {
    const full = pattern.startsWith('/api/') || pattern === '/api' ? pattern : `/api${pattern.startsWith('/') ? '' : '/'}${pattern}`;
    return new RegExp(`^${full.split('*').map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*')}$`);
  };

  const userFor = (email: string) => findUserByEmail(state, email) ?? control.seedUser(email);

  const control = {
    get received() {
      return received;
    },
    seedUser(email: string, fields: Partial<ServiceUser> = {}): ServiceUser {
      const existing = findUserByEmail(state, email);
      if (existing) return Object.assign(existing, fields);
      return newUser(state, normalizeEmail(email), ctx.nowIso(), fields);
    },
    seedTasks(email: string, tasks: SeedTask[]): Task[] {
      const owner = userFor(email);
      return tasks.map(({ delegatedBy, ...fields }) => {
        const from = delegatedBy ? userFor(delegatedBy) : null;
        const rawText = fields.rawText ?? fields.parsedTask ?? 'Task';
        const task = makeTask(ctx, owner.id, {
          ...(fields as Partial<ServiceTask>),
          rawText,
          parsedTask: fields.parsedTask ?? rawText,
          ...(from
            ? {
                delegatorId: from.id,
                assignedById: from.id,
                delegatorName: displayNameOf(from),
                delegatorPersona: from.character,
                assignmentStatus: fields.assignmentStatus ?? 'pending',
              }
            : {}),
        });
        return publicTask(task);
      });
    },
    seedGoals(email: string, goals: Partial<Goal>[]): Goal[] {
      const owner = userFor(email);
      return goals.map((fields) => {
        const goal: ServiceGoal = {
          id: nextId(state, 'g'),
          title: 'Goal',
          type: 'project',
          status: 'active',
          createdAt: ctx.nowIso(),
          startDate: ctx.nowIso(),
          subtasks: [],
          progress: [],
          statusBeforeArchive: null,
          ...fields,
          ownerId: owner.id,
        } as ServiceGoal;
        state.goals.set(goal.id, goal);
        return goal;
      });
    },
    connect(a: string, b: string) {
      return connect(state, ctx.nowIso(), userFor(a).id, userFor(b).id, { status: 'accepted' });
    },
    signIn(email: string, o: { platform?: 'web' | 'ios' | 'android' } = {}) {
      const user = userFor(email);
      const tokens = issueTokens(ctx, user.id);
      void o;
      return { ...tokens, user: userAnswer(ctx, user) };
    },
    lastCode(email: string): string | undefined {
      return state.lastCodes.get(normalizeEmail(email));
    },
    fail(method: string, pattern: string | RegExp, o: FailureOptions = {}): FailureRule {
      const re = typeof pattern === 'string' ? globRe(pattern) : pattern;
      const m = method.toUpperCase();
      const rule: Rule = {
        method: m,
        pattern,
        hits: 0,
        remaining: o.times ?? Infinity,
        opts: o,
        test: (meth, path) => (m === '*' || m === meth) && re.test(path),
        remove: () => {
          rules = rules.filter((r) => r !== rule);
        },
      };
      rules.push(rule);
      return rule;
    },
    clearFailures() {
      rules = [];
    },
    releaseHanging() {
      for (const release of hanging) release();
      hanging.clear();
    },
    clearReceived() {
      received.length = 0;
    },
    reset() {
      control.clearFailures();
      control.releaseHanging();
      received.length = 0;
      opStore.clear();
      Object.assign(state, createState(ctx.nowIso()));
      config.accessTtlMs = opts.accessTtlMs ?? DEFAULT_ACCESS_TTL_MS;
      seed();
    },
    setSignupsOpen(open: boolean) {
      state.settings.get('signupsOpen')!.value = open;
    },
    setAccessTtl(ms: number) {
      config.accessTtlMs = ms;
    },
    makeAdmin(email: string) {
      return control.seedUser(email, { isAdmin: true });
    },
  };

  const seed = () => {
    if (opts.signupsOpen === false) control.setSignupsOpen(false);
    if (opts.seedPartners) {
      const pair = opts.seedPartners === true ? { email: DEMO_EMAIL, partnerEmail: PARTNER_EMAIL } : opts.seedPartners;
      control.seedUser(pair.email, { displayName: 'Sam' });
      control.seedUser(pair.partnerEmail, { displayName: 'Alex' });
      control.connect(pair.email, pair.partnerEmail);
    }
  };
  seed();

  // ---- the app ----------------------------------------------------------------

  const app = new Hono<Env>().basePath('/api');

  const errorAnswer = (c: C, e: ServiceError) =>
    c.json({ ...e.extra, code: e.code, message: e.message }, e.status as 400);

  app.onError((err, c) => {
    if (err instanceof ServiceError) return errorAnswer(c, err);
    config.log(`[stand-in] internal error on ${c.req.method} ${c.req.path}: ${err.stack ?? err.message}`);
    return c.json({ code: 'internal', message: 'Internal error' }, 500);
  });
  app.notFound((c) => c.json({ code: 'not_found', message: 'Not found' }, 404));

  const mask = (body: unknown): unknown => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
    const out: Record<string, unknown> = { ...(body as Record<string, unknown>) };
    for (const k of SECRET_BODY_KEYS) if (typeof out[k] === 'string') out[k] = '***';
    return out;
  };

  // Log every request, parse its JSON body once.
  app.use('*', async (c, next) => {
    const method = c.req.method;
    const raw = method === 'GET' || method === 'HEAD' ? '' : await c.req.text();
    let body: unknown = null;
    let error: ServiceError | null = null;
    if (raw.length > MAX_BODY_CHARS) error = new ServiceError(413, 'payload_too_large');
    else if (raw.trim()) {
      try {
        body = JSON.parse(raw);
      } catch {
        error = new ServiceError(400, 'invalid_json');
      }
    }
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key] =
        key === 'authorization' ? value.replace(/^(Bearer\s+).+$/i, '$1***') : key === 'cookie' ? value.replace(/(zw_refresh=)[^;]*/, '$1***') : value;
    });
    const url = new URL(c.req.url);
    const entry: ReceivedRequest = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: mask(body),
      time: now(),
      opId: c.req.header('x-op-id') ?? null,
      clientTime: c.req.header('x-client-time') ?? null,
      actionSource: c.req.header('x-action-source') ?? null,
      platform: c.req.header('x-client-platform') ?? null,
      userId: ctx.peekUser(c)?.id ?? null,
      status: null,
    };
    received.push(entry);
    c.set('entry', entry);
    c.set('body', body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {});
    if (error) {
      const res = errorAnswer(c, error);
      entry.status = res.status;
      return res;
    }
    await next();
    entry.status = c.res.status;
  });

  // Failures, lags and hangs asked for by tests.
  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    const rule = rules.find((r) => r.remaining > 0 && r.test(c.req.method, path));
    if (!rule) return next();
    rule.remaining -= 1;
    (rule as { hits: number }).hits += 1;
    const { status, delayMs, hang } = rule.opts;
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    if (hang) {
      await new Promise<void>((r) => hanging.add(r));
      return errorAnswer(c, new ServiceError(503, 'injected_failure'));
    }
    if (status || !delayMs) return errorAnswer(c, new ServiceError(status ?? 500, 'injected_failure'));
    return next();
  });

  // A repeated X-Op-Id is the same operation: applied once, its first answer given again.
  interface StoredOp {
    method: string;
    path: string;
    ready: Promise<void>;
    answer: { status: number; body: string; contentType: string } | null;
  }
  const opStore = new Map<string, StoredOp>();
  const remembered = (status: number) => status < 500 && ![401, 403, 429].includes(status);
  app.use('*', async (c, next) => {
    const opId = c.req.header('x-op-id');
    if (!opId || c.req.method === 'GET') return next();
    const path = new URL(c.req.url).pathname;
    const key = `${ctx.peekUser(c)?.id ?? 'anonymous'}\u0000${opId}`;
    for (let prior = opStore.get(key); prior; prior = opStore.get(key)) {
      await prior.ready;
      if (prior.method !== c.req.method || prior.path !== path) refuse(409, 'op_id_reused');
      if (prior.answer) {
        return new Response(prior.answer.body, {
          status: prior.answer.status,
          headers: { 'Content-Type': prior.answer.contentType, 'X-Op-Replayed': '1' },
        });
      }
      if (opStore.get(key) === prior) opStore.delete(key);
    }
    let done = () => {};
    const op: StoredOp = { method: c.req.method, path, ready: new Promise<void>((r) => (done = r)), answer: null };
    opStore.set(key, op);
    try {
      await next();
      if (remembered(c.res.status)) {
        op.answer = {
          status: c.res.status,
          body: await c.res.clone().text(),
          contentType: c.res.headers.get('content-type') ?? 'application/json',
        };
      } else {
        opStore.delete(key);
      }
    } finally {
      done();
    }
  });

  // Crash reports come without a sign-in and are kept for the operators.
  app.post('/client-error', (c) => {
    const raw = JSON.stringify(c.get('body'));
    if (raw.length > MAX_CRASH_REPORT_CHARS) refuse(413, 'payload_too_large');
    state.clientErrors.push({ receivedAt: ctx.nowIso(), report: c.get('body') });
    if (state.clientErrors.length > CLIENT_ERRORS_KEPT) state.clientErrors.splice(0, state.clientErrors.length - CLIENT_ERRORS_KEPT);
    return c.json({ ok: true });
  });

  authRoutes(app, ctx);
  adminRoutes(app, ctx, received);
  delegationRoutes(app, ctx);
  reportRoutes(app, ctx);
  taskRoutes(app, ctx);
  goalRoutes(app, ctx);
  connectionRoutes(app, ctx);
  supportRoutes(app, ctx);

  // Served beside /api: the job-queue dashboard's sign-in page.
  const pages = queueBoard(ctx);

  return { app, pages, state, control };
}
