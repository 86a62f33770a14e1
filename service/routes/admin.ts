// Operator calls. Every one of them is refused to an account that is not an
// operator; the figures are computed from the stand-in's own state where it
// has them, and are steady plausible values where it does not.

import type { Hono } from 'hono';
import os from 'node:os';
import type { ConsentType } from '../../src/core/types.ts';
import type { C, Ctx, Env, ReceivedRequest } from '../context.ts';
import { refuse } from '../errors.ts';
import { CONSENT_VERSIONS, displayNameOf, nextId, publicTask, publicUser, type ServiceTask, type ServiceUser } from '../state.ts';
import { wallClock } from '../zone.ts';
import { asText, csv } from '../text.ts';
import { isOpen, isOverdue } from '../tasksCore.ts';
import { endSessions } from './auth.ts';
import { publicTicket } from './support.ts';

const DAY = 86_400_000;
const RESET_FIELDS = ['streak', 'overdue', 'counters', 'all'];

/**
 * A missing, non-numeric, zero or negative value gives the fallback, and a larger one is cut to
 * max. With fallback 20 and max 200, "5000" gives 200, while "0" and "abc" give 20.
 */
function num(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * Replaces id-like segments so that requests for different records group under one route:
 * "/auth/admin/user/u_17/notes" becomes "/auth/admin/user/:id/notes". An id is one to eight
 * lowercase letters, an underscore and digits, or at least 16 hex digits and hyphens.
 */
function routeOf(path: string): string {
  return path
    .split('/')
    .map((s) => (/^[a-z]{1,8}_\d+$/.test(s) || /^[0-9a-f-]{16,}$/i.test(s) ? ':id' : s))
    .join('/');
}

/**
 * Registers the handlers on app and returns nothing. They read ctx.state and the received log at
 * request time, so changes made by other routes show up in the next answer. Helpers declared
 * further down can be used by earlier handlers, because those run only after this function has
 * finished.
 */
export function adminRoutes(app: Hono<Env>, ctx: Ctx, received: ReceivedRequest[]): void {
  const { state } = ctx;

  // refuse has to end the request by throwing: next() follows it here, and later code uses
  // looked-up values as present right after such a check.
  const guard = async (c: C, next: () => Promise<void>) => {
    const me = ctx.requireUser(c);
    if (!me.isAdmin) refuse(403, 'forbidden');
    await next();
  };
  // Hono runs matching handlers in the order of registration, so the guard must be mounted before
  // the routes below. An operator route placed outside these two prefixes would not pass through
  // it.
  app.use('/auth/admin/*', guard);
  app.use('/admin/billing/*', guard);

  // Builds a new array on each call, so callers can sort or filter without disturbing the map in
  // state.
  const users = () => [...state.users.values()];
  // Scans the tasks of all users on each call. Lists that call it per user therefore cost users
  // times tasks.
  const tasksOfUser = (id: string) => [...state.tasks.values()].filter((t) => t.ownerId === id);
  // Turns an unknown id into a 404, so handlers that start with it can change the returned record
  // directly. That record is the live one in state, not a copy.
  const userOf = (id: string): ServiceUser => {
    const u = state.users.get(id);
    if (!u) refuse(404, 'user_not_found');
    return u;
  };
  // New entries go to the front, which is why the history of a user reads newest first without
  // sorting. The entries are more than a history: jobHandled also reads them to decide whether a
  // failed job still exists.
  const log = (userId: string, action: string, payload?: unknown) =>
    state.adminActions.unshift({ id: nextId(state, 'act'), userId, action, createdAt: ctx.nowIso(), payload });

  const summary = (u: ServiceUser) => {
    const tasks = tasksOfUser(u.id);
    // The latest activity is the completion time of a task or, if it has none, its creation time.
    // Sorting as text gives time order only while the stamps share one ISO format. A user without
    // tasks gets null.
    const last = tasks.map((t) => t.doneAt ?? t.createdAt).sort().pop() ?? null;
    // totalTasks prefers the stored counter and counts tasks only when it is null or undefined, so
    // a counter reset to 0 stays 0. overdueNow is limited to open tasks, while overdueCount also
    // takes in closed ones that isOverdue accepts.
    return {
      id: u.id,
      email: u.email,
      telegramId: null,
      displayName: u.displayName,
      plan: u.plan,
      proExpiresAt: u.proExpiresAt,
      character: u.character,
      mood: u.mood,
      currentStreak: u.currentStreak,
      longestStreak: u.longestStreak,
      totalTasks: Number(u.totalTasks ?? tasks.length),
      completedOnTime: Number(u.completedOnTime ?? 0),
      _count: { tasks: tasks.length },
      lastTaskAt: last,
      overdueNow: tasks.filter((t) => isOpen(t) && isOverdue(t, ctx.now())).length,
      overdueCount: tasks.filter((t) => isOverdue(t, ctx.now())).length,
      totalSpentRub: u.totalSpentRub,
      totalSpentUsd: u.totalSpentUsd,
      createdAt: u.createdAt,
      disabled: u.disabled,
      isAdmin: u.isAdmin,
    };
  };
  // Derived from the function, so a field added to summary is at once known to the filters and
  // rankings typed with it.
  type Summary = ReturnType<typeof summary>;

  const record = (u: ServiceUser) => {
    const out = publicUser(u);
    // The operator sees whether a token exists, not the token itself. hasNativeToken is read from
    // u after this delete, so publicUser has to return an object separate from the stored user.
    delete out.nativePushToken;
    return {
      ...out,
      adminNotes: u.adminNotes,
      disabled: u.disabled,
      disabledReason: u.disabledReason,
      disabledAt: u.disabledAt,
      completedOnTime: Number(u.completedOnTime ?? 0),
      totalTasks: Number(u.totalTasks ?? 0),
      effectiveChannel: u.briefingChannels.split(',').filter(Boolean)[0] ?? null,
      hasNativeToken: Boolean(u.nativePushToken),
      hasWebPush: false,
      telegramId: null,
      lastBriefingAt: null,
    };
  };

  const adminTaskView = (id: string) => {
    const t = state.tasks.get(id);
    if (!t) refuse(404, 'task_not_found');
    return { ...publicTask(t), seriesId: t.seriesId, firstPromisedAt: t.firstPromisedAt, updatedAt: t.updatedAt };
  };

  // An unknown filter name matches everyone, so a mistyped filter widens the list instead of
  // emptying it. A user without tasks counts as silent and fails active7.
  const matchesFilter = (s: Summary, u: ServiceUser, f: string) => {
    const now = ctx.now();
    if (f === 'pro') return u.plan === 'pro';
    if (f === 'active7') return Boolean(s.lastTaskAt) && now - Date.parse(s.lastTaskAt!) < 7 * DAY;
    if (f === 'overdue') return s.overdueNow > 0;
    if (f === 'expiring7') return Boolean(u.proExpiresAt) && Date.parse(u.proExpiresAt!) - now < 7 * DAY;
    if (f === 'silent') return !s.lastTaskAt || now - Date.parse(s.lastTaskAt) > 30 * DAY;
    return true;
  };

  // ---- dashboard and analytics ------------------------------------------------

  app.get('/auth/admin/dashboard', (c) => {
    const now = ctx.now();
    const all = users();
    const tasks = [...state.tasks.values()];
    // The window is the last ms milliseconds up to now, not a calendar day: "today" in the metrics
    // means the past 24 hours. A missing stamp is not recent.
    const recent = (iso: string | null | undefined, ms: number) => Boolean(iso) && now - Date.parse(iso!) < ms;
    // proUsers also demands that the plan has not expired, which the "pro" filter of the user list
    // does not check. activeToday counts distinct owners through a Set, so someone with five
    // recent tasks counts once.
    const metrics = {
      totalUsers: all.length,
      proUsers: all.filter((u) => u.plan === 'pro' && (!u.proExpiresAt || Date.parse(u.proExpiresAt) > now)).length,
      newToday: all.filter((u) => recent(u.createdAt, DAY)).length,
      newWeek: all.filter((u) => recent(u.createdAt, 7 * DAY)).length,
      activeToday: new Set(tasks.filter((t) => recent(t.createdAt, DAY) || recent(t.doneAt, DAY)).map((t) => t.ownerId)).size,
      tasksToday: tasks.filter((t) => recent(t.createdAt, DAY)).length,
      doneToday: tasks.filter((t) => recent(t.doneAt, DAY)).length,
      unreachable: all.filter((u) => !u.nativePushToken).length,
      deliveryChannels: { push: all.filter((u) => u.nativePushToken).length },
      revenueRubToday: 0,
      revenueRubMonth: all.reduce((n, u) => n + u.totalSpentRub, 0),
      revenueRub: all.reduce((n, u) => n + u.totalSpentRub, 0),
      revenueUsdToday: 0,
      revenueUsdMonth: all.reduce((n, u) => n + u.totalSpentUsd, 0),
      revenueUsd: all.reduce((n, u) => n + u.totalSpentUsd, 0),
    };
    // Newest accounts come first, and the cut to 50 happens after sorting; cutting earlier would
    // keep the oldest insertions instead.
    const list = all.map(summary).sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, 50);
    return c.json({ metrics, users: list });
  });

  // Counts per UTC day, whatever the time zone of the user, oldest first and ending with today.
  // With days = 3 on 10 March the starts are 8, 9 and 10 March. The count callback gets the start
  // of the day and the start of the next one.
  const daySeries = (days: number, count: (start: number, end: number) => number) => {
    const today = Math.floor(ctx.now() / DAY) * DAY;
    return Array.from({ length: days }, (_, i) => {
      const start = today - (days - 1 - i) * DAY;
      return { date: new Date(start).toISOString().slice(0, 10), count: count(start, start + DAY) };
    });
  };
  // The start is included and the end is not, so a stamp at exactly midnight falls into one day of
  // a series rather than two.
  const within = (iso: string | null | undefined, a: number, b: number) => Boolean(iso) && Date.parse(iso!) >= a && Date.parse(iso!) < b;

  app.get('/auth/admin/timeseries', (c) => {
    const days = num(c.req.query('days'), 30, 365);
    return c.json({
      usersJoined: daySeries(days, (a, b) => users().filter((u) => within(u.createdAt, a, b)).length),
      tasksCreated: daySeries(days, (a, b) => [...state.tasks.values()].filter((t) => within(t.createdAt, a, b)).length),
      revenueRub: daySeries(days, () => 0),
    });
  });

  // A user with a finished task necessarily has a task, so the three steps can only stay level or
  // shrink. Payers are reported apart, because paying does not depend on having tasks.
  app.get('/auth/admin/funnel', (c) => {
    const all = users();
    const withTask = all.filter((u) => tasksOfUser(u.id).length > 0);
    const withDone = all.filter((u) => tasksOfUser(u.id).some((t) => t.status === 'done'));
    return c.json({
      steps: [
        { id: 'signup', label: 'Регистрация', count: all.length },
        { id: 'first_task', label: 'Первая задача', count: withTask.length },
        { id: 'first_done', label: 'Первое выполнение', count: withDone.length },
      ],
      paid: { count: all.filter((u) => u.totalSpentRub > 0 || u.totalSpentUsd > 0).length },
    });
  });

  app.get('/auth/admin/top', (c) => {
    const by = c.req.query('by') ?? 'spent_rub';
    const limit = num(c.req.query('limit'), 20, 200);
    const key: Record<string, (s: Summary) => number> = {
      spent_rub: (s) => s.totalSpentRub,
      spent_usd: (s) => s.totalSpentUsd,
      spent: (s) => s.totalSpentRub,
      tasks: (s) => s.totalTasks,
      streak: (s) => s.currentStreak,
      longest: (s) => s.longestStreak,
      overdue: (s) => s.overdueCount,
    };
    // An unknown ranking name falls back to roubles spent.
    const f = key[by] ?? key.spent_rub;
    const list = users().map(summary).sort((a, b) => f(b) - f(a));
    const money = by.startsWith('spent');
    // A money ranking drops users who spent nothing, and positiveOnly tells the client so. Other
    // rankings keep the zeros.
    return c.json({ users: (money ? list.filter((s) => f(s) > 0) : list).slice(0, limit), positiveOnly: money });
  });

  // Counts equal values and puts the largest group first. The sort is stable, so groups of the
  // same size stay in the order in which their values first appeared.
  const countBy = (values: string[]) => {
    const m = new Map<string, number>();
    for (const v of values) m.set(v, (m.get(v) ?? 0) + 1);
    return [...m.entries()].map(([key, count]) => ({ key, count })).sort((a, b) => b.count - a.count);
  };

  app.get('/auth/admin/distributions', (c) => {
    const all = users();
    // Reach depends on the push token alone, so pushOk and unreachable add up to the number of
    // users. An empty channel string is grouped under the key "off".
    return c.json({
      reach: {
        pushOk: all.filter((u) => u.nativePushToken).length,
        telegramOk: 0,
        fallbackPush: 0,
        unreachable: all.filter((u) => !u.nativePushToken).length,
      },
      character: countBy(all.map((u) => u.character)),
      mood: countBy(all.map((u) => u.mood)),
      plan: countBy(all.map((u) => u.plan)),
      channels: countBy(all.map((u) => u.briefingChannels || 'off')),
      lang: countBy(all.map((u) => u.lang)),
    });
  });

  app.get('/auth/admin/churn', (c) => c.json({ count: 0, users: [] }));

  app.get('/auth/admin/churn-risk', (c) => {
    const now = ctx.now();
    // Someone is at risk after seven days without task activity, or with no task at all; the
    // "silent" filter of the user list waits 30 days. silentDays is rounded down, so 8.9 days show
    // as 8, and it is null for users who were never active.
    const risky = users()
      .map((u) => ({ u, s: summary(u) }))
      .filter(({ s }) => !s.lastTaskAt || now - Date.parse(s.lastTaskAt) > 7 * DAY)
      .map(({ u, s }) => ({
        id: u.id,
        displayName: u.displayName,
        email: u.email,
        telegramId: null,
        reasons: ['молчит'],
        expiresInDays: null,
        neverActive: !s.lastTaskAt,
        silentDays: s.lastTaskAt ? Math.floor((now - Date.parse(s.lastTaskAt)) / DAY) : null,
      }));
    return c.json({ total: risky.length, expiring: 0, silent: risky.length, users: risky });
  });

  // The number of tasks a user has serves as the usage figure, set against a limit of 50. aiPct is
  // a ratio, not a percentage: the default threshold of 0.7 is reached at 35 tasks, as 35 / 50 =
  // 0.7.
  app.get('/auth/admin/ai-usage', (c) =>
    c.json({
      users: users()
        .map((u) => ({ id: u.id, email: u.email, telegramId: null, displayName: u.displayName, aiUsage: tasksOfUser(u.id).length, aiLimit: 50 }))
        .map((r) => ({ ...r, aiPct: r.aiUsage / r.aiLimit }))
        .filter((r) => r.aiPct >= num(c.req.query('threshold'), 0.7, 10)),
    }),
  );

  app.get('/auth/admin/ai-spend', (c) => {
    const days = num(c.req.query('days'), 30, 365);
    // Spending is derived from tasks created, at a flat price each: 10 tasks in a day give 10 ×
    // 0.0004 = 0.004 USD. The total covers just the requested days, and today is the last element
    // because daySeries ends with the current UTC day.
    const series = daySeries(days, (a, b) => [...state.tasks.values()].filter((t) => within(t.createdAt, a, b)).length);
    const perTask = 0.0004;
    const total = series.reduce((n, d) => n + d.count * perTask, 0);
    return c.json({
      available: true,
      reason: null,
      todayUsd: (series[series.length - 1]?.count ?? 0) * perTask,
      monthUsd: total,
      totalUsd: total,
      unattributedUsd: 0,
      days: series.map((d) => ({ date: d.date, usd: d.count * perTask })),
    });
  });

  app.get('/auth/admin/ai-top', (c) => {
    const limit = num(c.req.query('limit'), 10, 100);
    const top = users()
      .map((u) => ({ userId: u.id, deleted: false, displayName: u.displayName, email: u.email, telegramId: null, usd: tasksOfUser(u.id).length * 0.0004 }))
      .filter((u) => u.usd > 0)
      .sort((a, b) => b.usd - a.usd)
      .slice(0, limit);
    // Summed after the cut, so the total covers the users listed and changes with limit. microUsd
    // is the same sum in millionths: 0.01 USD becomes 10,000.
    const total = top.reduce((n, u) => n + u.usd, 0);
    return c.json({
      available: true,
      usersWindow: '30 дней',
      servicesWindow: '30 дней',
      users: top,
      unattributedUsd: 0,
      totalUsd: total,
      services: [{ service: 'task-parse', usd: total, microUsd: Math.round(total * 1e6) }],
    });
  });

  app.get('/auth/admin/needs-attention', (c) => {
    const list = users()
      .map((u) => ({ u, s: summary(u) }))
      .filter(({ s }) => s.overdueNow > 0)
      .map(({ u, s }) => ({ id: u.id, displayName: u.displayName, email: u.email, telegramId: null, reason: `просрочено: ${s.overdueNow}` }));
    // total is taken before the cut, so the client can show how many users need attention even
    // when it receives just the first five.
    return c.json({ total: list.length, users: list.slice(0, num(c.req.query('limit'), 5, 500)) });
  });

  // ---- infrastructure ---------------------------------------------------------

  app.get('/auth/admin/health', (c) => {
    // Memory and uptime are measured on the running Node process, and host comes from the request
    // URL; the remaining blocks are constants. Bytes are divided by 1,048,576, which is 1024 ×
    // 1024.
    const mem = process.memoryUsage();
    const mb = (b: number) => Math.round(b / 1048576);
    return c.json({
      process: { uptimeSec: Math.round(process.uptime()), rssMb: mb(mem.rss), heapUsedMb: mb(mem.heapUsed), heapTotalMb: mb(mem.heapTotal) },
      db: { ok: true, responseMs: 2, sizeMb: 24, connections: 4, maxConnections: 100 },
      redis: { ok: true, responseMs: 1, usedMemoryMb: 6 },
      disk: { usedPct: 42, available: true, freeGb: 58, totalGb: 100 },
      backup: { available: true, stale: false, ageHours: 5, dailyCount: 7, totalSize: '140 MB' },
      ssl: { available: true, daysLeft: 63, host: new URL(c.req.url).hostname },
    });
  });

  // Each row is name, label, seconds since the last run, and duration in milliseconds. The handler
  // below destructures by position, so the order of the columns must be kept.
  const CRONS = [
    ['reminders', 'Напоминания', 30, 120],
    ['briefing', 'Утренний брифинг', 900, 2400],
    ['weekly', 'Недельный отчёт', 3600, 8800],
    ['streaks', 'Подсчёт серий', 3600, 640],
  ] as const;
  app.get('/auth/admin/crons', (c) =>
    c.json({
      crons: CRONS.map(([name, label, ageSec, durationMs]) => ({ name, label, everRan: true, status: 'ok', stale: false, ageSec, durationMs })),
      needsAttention: 0,
    }),
  );

  app.get('/auth/admin/deps', (c) =>
    c.json({
      anthropic: { ok: true, latencyMs: 420, cached: true, status: 200, reason: null },
      resend: { ok: true, mode: 'send-only', domains: 1, verifiedDomains: 1, reason: null },
      push: {
        apns: { configured: true, missing: [] },
        fcm: { configured: true, missing: [] },
        webpush: { configured: true, missing: [] },
      },
    }),
  );

  app.get('/auth/admin/infra', (c) => {
    const [load1, load5, load15] = os.loadavg();
    // os.cpus() can return an empty list on some systems; counting at least one core keeps perCore
    // from dividing by zero. A one-minute load of 2 on four cores gives 0.5.
    const cpus = os.cpus().length || 1;
    return c.json({
      disk: { usedPct: 42, freeGb: 58, totalGb: 100, daysToRed: null, trend: { delta24h: 0.1, points: 24 } },
      tables: [
        { table: 'users', totalMb: 0.1, approxRows: state.users.size },
        { table: 'tasks', totalMb: 0.2, approxRows: state.tasks.size },
        { table: 'goals', totalMb: 0.1, approxRows: state.goals.size },
        { table: 'tickets', totalMb: 0.1, approxRows: state.tickets.size },
      ],
      system: {
        perCore: load1 / cpus,
        load1,
        load5,
        load15,
        cpus,
        memFreeGb: os.freemem() / 1073741824,
        memTotalGb: os.totalmem() / 1073741824,
        uptimeSec: Math.round(os.uptime()),
      },
    });
  });

  app.get('/auth/admin/workers', (c) => {
    // Tasks without a deadline have no reminder to wait for and are left out. Overdue ones are
    // still open, so they are part of pending as well as being counted in overdue.
    const open = [...state.tasks.values()].filter((t) => isOpen(t) && t.deadline);
    return c.json({
      workers: [
        {
          id: 'reminders',
          name: 'Reminders',
          emoji: '⏰',
          status: 'ok',
          lastBeat: new Date(ctx.now() - 10_000).toISOString(),
          expectedInterval: 60_000,
          pending: open.length,
          overdue: open.filter((t) => isOverdue(t, ctx.now())).length,
          zwinksLastHour: 0,
          users: state.users.size,
        },
        { id: 'briefing', name: 'Briefing', emoji: '☀️', status: 'ok', lastBeat: new Date(ctx.now() - 30_000).toISOString(), expectedInterval: 300_000 },
      ],
      queues: { reminders: { waiting: open.length, active: 0, delayed: open.length, failed: 0 } },
    });
  });

  app.get('/auth/admin/push-health', (c) => {
    const days = num(c.req.query('days'), 7, 90);
    const recent = state.deliveries.filter((d) => d.at >= ctx.now() - days * DAY);
    // Percentage with one decimal: 2 of 3 gives 0.6667 × 1000, rounded to 667, then 66.7. With no
    // deliveries it is null rather than 0, so an idle channel does not look like a failing one.
    const pct = (sent: number, total: number) => (total > 0 ? Math.round((sent / total) * 1000) / 10 : null);
    const reasons = (list: typeof recent) => {
      const m = new Map<string, number>();
      for (const d of list) if (!d.ok) m.set(d.reason ?? 'unknown', (m.get(d.reason ?? 'unknown') ?? 0) + 1);
      return [...m.entries()].map(([reason, n]) => ({ reason, n }));
    };
    // ios and android are listed even without any deliveries; other channels appear once a
    // delivery names them. The Set keeps ids from appearing twice. Deliveries without a token are
    // recorded by deliver under "push", so that id shows up here too.
    const channels = [...new Set(['ios', 'android', ...recent.map((d) => d.channel)])].map((id) => {
      const rows = recent.filter((d) => d.channel === id);
      const sent = rows.filter((d) => d.ok);
      // deliver appends to the list with the current time, so the last successful row is the
      // latest one. Without a success, lastSuccessAgeMs is left out of the answer.
      const last = sent[sent.length - 1];
      return {
        id,
        total: rows.length,
        sent: sent.length,
        deliveryPct: pct(sent.length, rows.length),
        noTarget: rows.filter((d) => d.reason === 'no_push_token').length,
        ...(last ? { lastSuccessAgeMs: ctx.now() - last.at } : {}),
        topReasons: reasons(rows),
      };
    });
    const kinds = [...new Set(recent.map((d) => d.kind))].map((kind) => {
      const rows = recent.filter((d) => d.kind === kind);
      const sent = rows.filter((d) => d.ok).length;
      return { kind, sent, failed: rows.length - sent, deferred: 0, deliveryPct: pct(sent, rows.length) };
    });
    return c.json({ days, channels, kinds, refusals: { total: 0, byReason: [] }, deferrals: { total: 0 }, failures: { total: 0 } });
  });

  app.get('/auth/admin/watcher-health', (c) =>
    c.json({
      available: true,
      days: num(c.req.query('days'), 7, 90),
      handedPct: null,
      totals: {
        set: [...state.tasks.values()].filter((t) => t.penaltyType === 'social').length,
        fired: 0,
        handed: 0,
        no_peer: 0,
        consent_gone: 0,
        no_channel: 0,
      },
      live: { total: [...state.tasks.values()].filter((t) => t.penaltyType === 'social' && isOpen(t)).length, deadBets: 0, stale: 0, staleHours: 24 },
    }),
  );

  // Gives null both for a request without a user and for an account that no longer exists, since
  // the log may outlive the user it refers to.
  const userLabel = (id: string | null) => {
    const u = id ? state.users.get(id) : undefined;
    return u ? u.email : null;
  };
  // The stand-in does not time its answers; every request counts as 1 ms.
  const DURATION_MS = 1;

  app.get('/auth/admin/requests', (c) => {
    const since = ctx.now() - num(c.req.query('hours'), 24, 24 * 30) * 3_600_000;
    // Entries whose status is still null are left out, so the rows below have a code to classify
    // and count in the error rate.
    const rows = received.filter((r) => r.time >= since && r.status !== null);
    const is5xx = (r: ReceivedRequest) => (r.status ?? 0) >= 500;
    const is4xx = (r: ReceivedRequest) => (r.status ?? 0) >= 400 && (r.status ?? 0) < 500;
    const byRoute = new Map<string, { method: string; route: string; n: number; p50: number; p95: number; users: Set<string>; n5xx: number }>();
    // Groups by method and normalised route, creating an entry on first sight. Anonymous requests
    // raise n but not the number of users, and the Set counts a returning user once.
    for (const r of rows) {
      const route = routeOf(r.path);
      const key = `${r.method} ${route}`;
      const e = byRoute.get(key) ?? { method: r.method, route, n: 0, p50: DURATION_MS, p95: DURATION_MS, users: new Set<string>(), n5xx: 0 };
      e.n += 1;
      if (r.userId) e.users.add(r.userId);
      if (is5xx(r)) e.n5xx += 1;
      byRoute.set(key, e);
    }
    const client = new Map<string, { status: number; route: string; n: number; lastAt: string }>();
    // Client errors are grouped by status and route without the method. lastAt is overwritten on
    // each hit, so it ends as the time of the last matching entry in the log.
    for (const r of rows.filter(is4xx)) {
      const route = routeOf(r.path);
      const key = `${r.status} ${route}`;
      const e = client.get(key) ?? { status: r.status!, route, n: 0, lastAt: '' };
      e.n += 1;
      e.lastAt = new Date(r.time).toISOString();
      client.set(key, e);
    }
    const errors = rows.filter(is5xx);
    // errorRate is a percentage with two decimals and counts 5xx answers alone: 3 of 400 gives
    // 0.75. The user sets are replaced by their sizes, because a Set turns into an empty object in
    // JSON. The error list takes the last 50 log entries and shows the latest first.
    return c.json({
      totals: { n: rows.length, errorRate: rows.length ? Math.round((errors.length / rows.length) * 10000) / 100 : 0 },
      routes: [...byRoute.values()].sort((a, b) => b.n - a.n).map((e) => ({ ...e, users: e.users.size })),
      errors: errors
        .slice(-50)
        .reverse()
        .map((r) => ({ status: r.status, method: r.method, route: routeOf(r.path), userId: r.userId, userLabel: userLabel(r.userId) ?? undefined, createdAt: new Date(r.time).toISOString(), durationMs: DURATION_MS })),
      clientErrors: [...client.values()],
      slowMs: 1000,
      retentionDays: 7,
      buffered: 0,
    });
  });

  app.get('/auth/admin/requests/rows', (c) => {
    const since = ctx.now() - num(c.req.query('minutes'), 60, 7 * 24 * 60) * 60_000;
    const route = c.req.query('route');
    const status = c.req.query('status');
    const userId = c.req.query('userId');
    // Here route matches as a substring of the normalised path, so ":id" has to be given instead
    // of a real id. Taking the last 200 before reversing keeps the newest rows; the other way
    // round it would keep the oldest.
    const rows = received
      .filter((r) => r.time >= since && r.status !== null)
      .filter((r) => !route || routeOf(r.path).includes(route))
      // "4" or "5" asks for a class of codes; a full code asks for that code.
      .filter((r) => !status || (status.length === 1 ? String(r.status).startsWith(status) : String(r.status) === status))
      .filter((r) => !userId || r.userId === userId)
      .slice(-200)
      .reverse()
      .map((r) => ({
        createdAt: new Date(r.time).toISOString(),
        method: r.method,
        route: routeOf(r.path),
        status: r.status,
        durationMs: DURATION_MS,
        userId: r.userId ?? undefined,
        user_email: userLabel(r.userId) ?? undefined,
      }));
    return c.json({ lagMs: 0, buffered: 0, rows });
  });

  app.get('/auth/admin/events', (c) => {
    const since = ctx.now() - num(c.req.query('hours'), 24, 24 * 90) * 3_600_000;
    const kind = c.req.query('kind');
    const source = c.req.query('source');
    // Arrives as text, so it is compared with "true" or "false" below. An absent parameter means
    // no filter.
    const ok = c.req.query('ok');
    const userId = c.req.query('userId');
    // Deliveries are the only events the stand-in records; a failed one has no channel yet.
    const events = state.deliveries
      .filter((d) => d.at >= since)
      .map((d) => ({ kind: 'delivery', source: d.ok ? d.channel : 'push', ok: d.ok, reason: d.reason, userId: d.userId, at: d.at, detail: d.kind }));
    // Built from all events in the time window, before kind, source, ok and userId are applied.
    // Those filters narrow only the rows, so the summary stays the same while the operator filters
    // the list.
    const bySource = new Map<string, { kind: string; source: string; n: number; failed: number; users: Set<string>; lastOkAt?: string }>();
    for (const e of events) {
      const key = `${e.kind}|${e.source}`;
      const x = bySource.get(key) ?? { kind: e.kind, source: e.source, n: 0, failed: 0, users: new Set<string>() };
      x.n += 1;
      if (!e.ok) x.failed += 1;
      else x.lastOkAt = new Date(e.at).toISOString();
      x.users.add(e.userId);
      bySource.set(key, x);
    }
    // Reversing before the cut matters: deliveries are appended over time, so this keeps the
    // newest rows up to the limit.
    const rows = events
      .filter((e) => (!kind || e.kind === kind) && (!source || e.source === source) && (ok === undefined || String(e.ok) === ok) && (!userId || e.userId === userId))
      .reverse()
      .slice(0, num(c.req.query('limit'), 100, 1000))
      .map((e) => ({ ok: e.ok, source: e.source, reason: e.reason ?? undefined, userId: e.userId, userLabel: userLabel(e.userId) ?? undefined, detail: e.detail, createdAt: new Date(e.at).toISOString() }));
    return c.json({
      totals: { delivery: { n: events.length, failed: events.filter((e) => !e.ok).length } },
      bySource: [...bySource.values()].map((x) => ({ ...x, users: x.users.size })),
      rows,
      retentionDays: 30,
    });
  });

  app.get('/auth/admin/checks', (c) => {
    const en = c.req.query('lang') === 'en';
    // delete-user removes the tasks of a user before the user, so this list stays empty unless a
    // task loses its owner some other way. The full count is reported, while at most 20 rows are
    // sent. Missing push tokens are a mere observation and do not turn ok to false.
    const orphans = [...state.tasks.values()].filter((t) => !state.users.has(t.ownerId));
    return c.json({
      checks: [
        {
          id: 'orphan_tasks',
          title: en ? 'Tasks without an owner' : 'Задачи без владельца',
          hint: en ? 'Should be none.' : 'Таких быть не должно.',
          severity: 'problem',
          ok: orphans.length === 0,
          count: orphans.length,
          capped: false,
          rows: orphans.slice(0, 20).map((t) => ({ taskId: t.id })),
        },
        {
          id: 'no_push_token',
          title: en ? 'Users without a push token' : 'Юзеры без пуш-токена',
          hint: en ? 'Information only.' : 'Для сведения.',
          severity: 'observation',
          ok: true,
          count: users().filter((u) => !u.nativePushToken).length,
          capped: false,
          rows: users()
            .filter((u) => !u.nativePushToken)
            .slice(0, 20)
            .map((u) => ({ userId: u.id, email: u.email })),
        },
      ],
    });
  });

  app.get('/auth/admin/queue/lag', (c) => c.json({ count: 0, p50: null, p95: null, max: null, avg: null, series: [] }));

  app.get('/auth/admin/task/:taskId', (c) => {
    // Refuses an unknown id, which is why the lookup in the next statement can assume the task
    // exists. Its owner may still be missing and is then reported as null.
    const task = adminTaskView(c.req.param('taskId'));
    const owner = state.users.get(state.tasks.get(task.id)!.ownerId);
    // A logged request belongs to the task if one path segment equals its id exactly, so "task_1"
    // does not pick up "task_12". Operator calls are excluded, otherwise opening this view would
    // add to the history it shows.
    return c.json({
      task,
      owner: owner ? { id: owner.id, email: owner.email, timezone: owner.timezone } : null,
      reminders: task.deadline ? [{ id: `r_${task.id}`, remindAt: task.deadline, sent: false }] : [],
      jobFails: [],
      requests: received
        .filter((r) => r.path.split('/').includes(task.id) && !r.path.startsWith('/api/auth/admin/'))
        .map((r) => ({ method: r.method, route: routeOf(r.path), status: r.status, createdAt: new Date(r.time).toISOString() })),
    });
  });

  // Registers two endpoints that differ in the action they log. jobHandled looks for exactly these
  // two action names, so a renamed action must be changed there as well.
  for (const [verb, action] of [
    ['retry', 'retry_job'],
    ['remove', 'remove_job'],
  ] as const) {
    app.post(`/auth/admin/job/:jobId/${verb}`, (c) => {
      const jobId = c.req.param('jobId');
      // A job already retried or removed is gone from the queue: asking again changes nothing.
      const owner = users().find((u) => failedJobsOf(u).some((j) => j.id === jobId));
      // This log entry is what makes the job disappear: failed jobs are computed on demand, and
      // jobHandled hides those with such an entry. Repeating the call finds no owner, logs nothing
      // and still answers ok.
      if (owner) log(owner.id, action, { jobId });
      return c.json({ ok: true });
    });
  }

  // ---- users ------------------------------------------------------------------

  app.get('/auth/admin/users', (c) => {
    // Lower-cased once and compared with the email as stored, with the display name in lower case,
    // and with the id as a whole. An empty search matches everyone.
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const sort = c.req.query('sort') ?? 'createdAt';
    // Anything other than "asc" means descending, including a missing parameter.
    const order = c.req.query('order') === 'asc' ? 1 : -1;
    // Comma-separated names are combined with AND: "pro,overdue" lists Pro users who also have
    // overdue tasks.
    const filters = (c.req.query('filter') ?? '').split(',').filter(Boolean);
    const limit = num(c.req.query('limit'), 50, 1000);
    const list = users()
      .filter((u) => !q || u.email.includes(q) || (u.displayName ?? '').toLowerCase().includes(q) || u.id === q)
      .map((u) => ({ u, s: summary(u) }))
      .filter(({ u, s }) => filters.every((f) => matchesFilter(s, u, f)))
      .map(({ s }) => s)
      .sort((a, b) => {
        // Any field of the summary can be the sort key. Two numbers are compared as numbers,
        // anything else as text, and a null or unknown field counts as an empty string; an unknown
        // key thus leaves the order as it was.
        const x = (a as Record<string, unknown>)[sort] ?? '';
        const y = (b as Record<string, unknown>)[sort] ?? '';
        return (typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y))) * order;
      });
    return c.json({ users: list.slice(0, limit), total: list.length });
  });

  app.get('/auth/admin/user/:id', (c) => {
    const u = userOf(c.req.param('id'));
    const tasks = tasksOfUser(u.id).sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    const done = tasks.filter((t) => t.status === 'done');
    const goals = [...state.goals.values()].filter((g) => g.ownerId === u.id);
    const tickets = [...state.tickets.values()].filter((t) => t.userId === u.id);
    // A Map iterates in insertion order, so the last element is the ticket added most recently. It
    // is undefined for a user without tickets, and the answer then carries null.
    const lastTicket = tickets[tickets.length - 1];
    return c.json({
      user: record(u),
      stats: {
        onTimeRate: done.length ? Math.round((Number(u.completedOnTime ?? 0) / done.length) * 100) : null,
        overdue: tasks.filter((t) => isOpen(t) && isOverdue(t, ctx.now())).length,
        aiToday: 0,
        aiCostEstimate: tasks.length * 0.0004,
        aiCostSource: 'formula',
        lastTaskAt: summary(u).lastTaskAt,
      },
      tasks: tasks.slice(0, 50).map((t) => adminTaskView(t.id)),
      billing: { lastPayment: null, succeededCount: 0, pendingCount: 0 },
      goals: {
        totalCount: goals.length,
        activeCount: goals.filter((g) => g.status === 'active').length,
        recent: goals.slice(-5).map((g) => ({ id: g.id, title: g.title, status: g.status, type: g.type, deadline: g.deadline })),
      },
      tickets: {
        totalCount: tickets.length,
        openCount: tickets.filter((t) => t.status === 'open').length,
        last: lastTicket
          ? { subject: lastTicket.subject, status: lastTicket.status, createdAt: lastTicket.createdAt, platform: lastTicket.platform, appVersion: lastTicket.appVersion }
          : null,
      },
    });
  });

  app.get('/auth/admin/user/:id/actions', (c) => {
    const u = userOf(c.req.param('id'));
    // The user id is dropped from each entry because the route already names the user. The order
    // stays newest first, as log inserted them.
    return c.json({ actions: state.adminActions.filter((a) => a.userId === u.id).map(({ userId: _u, ...a }) => a) });
  });

  // A reminder fires at its task's deadline. One that fired in the last week went out by the user's push
  // platform, or was not delivered without a token; an undelivered one of a task still open left a
  // failed escalation job until an operator retries or removes it.
  const RECENT_REMINDERS_MS = 7 * 24 * 3_600_000;
  // Job ids are computed from task ids and not stored anywhere, so every place that mentions a job
  // has to build the id here for the comparison in jobHandled to work.
  const jobIdOf = (taskId: string) => `job_${taskId}`;
  // Searches the action log of the user for a retry or removal with this job id. Nothing else
  // marks a job as handled, so dropping old log entries would bring its job back.
  const jobHandled = (userId: string, jobId: string) =>
    state.adminActions.some((a) => a.userId === userId && (a.action === 'retry_job' || a.action === 'remove_job') && (a.payload as { jobId?: string } | undefined)?.jobId === jobId);
  const taskRef = (t: ServiceTask) => ({ id: t.id, parsedTask: t.parsedTask, rawText: t.rawText, status: t.status });
  // A task without a deadline gets NaN and falls out at the finite check. What remains fired at or
  // before now and less than a week ago, latest first; a deadline exactly seven days back is
  // excluded.
  const firedReminders = (u: ServiceUser) =>
    tasksOfUser(u.id)
      .map((t) => ({ t, at: t.deadline ? Date.parse(t.deadline) : NaN }))
      .filter(({ at }) => Number.isFinite(at) && at <= ctx.now() && ctx.now() - at < RECENT_REMINDERS_MS)
      .sort((a, b) => b.at - a.at);
  // A user with a push token has no failed jobs at all, so registering a token clears the list
  // without any operator action. Finishing or closing the task clears its job too, as does a
  // logged retry or removal.
  const failedJobsOf = (u: ServiceUser) =>
    u.nativePushToken
      ? []
      : firedReminders(u)
          .filter(({ t }) => isOpen(t) && !jobHandled(u.id, jobIdOf(t.id)))
          .map(({ t, at }) => ({
            id: jobIdOf(t.id),
            isHardcore: t.penaltyType === 'hardcore',
            isEscalation: true,
            failedReason: 'no_push_token',
            attemptsMade: 3,
            finishedOn: new Date(at + 15 * 60_000).toISOString(),
          }));

  app.get('/auth/admin/user/:id/reminders', (c) => {
    const u = userOf(c.req.param('id'));
    // Scheduled reminders lie strictly after now and fired ones at or before it, so a task shows
    // up in at most one of the two lists.
    const scheduled = tasksOfUser(u.id)
      .filter((t) => isOpen(t) && t.deadline && Date.parse(t.deadline) > ctx.now())
      .map((t) => ({ id: `r_${t.id}`, remindAt: t.deadline, task: taskRef(t) }));
    // Stays undefined without a token, and the spread below then omits the field. A missing
    // channel on a fired reminder thus means it was not delivered.
    const channel = u.nativePushToken ? (u.pushPlatform ?? 'native') : undefined;
    const recentSent = firedReminders(u).map(({ t }) => ({ id: `r_${t.id}`, remindAt: t.deadline, ...(channel ? { channel } : {}), task: taskRef(t) }));
    return c.json({ scheduled, recentSent, failedJobs: failedJobsOf(u) });
  });

  app.get('/auth/admin/user/:id/redis', (c) => {
    const u = userOf(c.req.param('id'));
    const en = c.req.query('lang') === 'en';
    // In Redis a ttl of -2 means that the key does not exist, which agrees with exists: false on
    // the mood entry.
    return c.json({
      available: true,
      keys: [
        { id: 'budget', key: `ai:budget:${u.id}`, what: en ? "today's model calls" : 'вызовы модели за сегодня', exists: true, ttl: 3600, bytes: 2 },
        { id: 'mood', key: `mood:${u.id}`, what: en ? 'mood cache' : 'кэш настроения', exists: false, ttl: -2, bytes: 0 },
      ],
      budgetValue: 0,
    });
  });

  app.get('/auth/admin/user/:id/silence', (c) => {
    const u = userOf(c.req.param('id'));
    const en = c.req.query('lang') === 'en';
    const noToken = !u.nativePushToken;
    const reasons = [
      { id: 'no_push_token', title: en ? 'No push token' : 'Нет пуш-токена', hint: en ? 'Ask the user to allow notifications.' : 'Попроси включить уведомления.', hit: noToken },
      { id: 'quiet_hours', title: en ? 'Quiet hours' : 'Тихие часы', hint: en ? 'Reminders wait until morning.' : 'Напоминания ждут утра.', hit: false },
      { id: 'disabled', title: en ? 'Account switched off' : 'Аккаунт выключен', hint: en ? 'Enable it in the security block.' : 'Включи в блоке безопасности.', hit: u.disabled },
    ];
    // The first reason that applies becomes the verdict, so the order of the array is its
    // priority: a disabled account without a token is reported as lacking a token. The complete
    // list goes out as well, so the second cause stays visible.
    const hit = reasons.find((r) => r.hit);
    return c.json({
      verdict: hit ? { title: hit.title, hint: hit.hint } : null,
      reasons,
      user: {
        hasPushToken: !noToken,
        pushPlatform: u.pushPlatform,
        hasPushToStart: false,
        channel: u.briefingChannels || undefined,
        localHour: wallClock(ctx.now(), u.timezone).hour,
        timezone: u.timezone,
        plan: u.plan,
        effectivePro: u.plan === 'pro',
      },
      facts: { budget: { used: 0, limit: 50 }, pendingReminders: tasksOfUser(u.id).filter((t) => isOpen(t) && t.deadline).length },
    });
  });

  app.post('/auth/admin/user/:id/preview', (c) => {
    const u = userOf(c.req.param('id'));
    const kinds = ctx.body(c).kinds;
    // Accepts up to 20 strings. An empty array passes and gives empty results; one element of
    // another type refuses the whole request.
    if (!Array.isArray(kinds) || kinds.length > 20 || kinds.some((k) => typeof k !== 'string')) refuse(400, 'value_invalid');
    // The language comes from the request, not from the user, and anything but "en" means Russian.
    // Nothing is delivered or logged by a preview.
    const lang = ctx.body(c).lang === 'en' ? 'en' : 'ru';
    return c.json({
      user: { character: u.character, gender: u.gender, mood: u.mood, lang: u.lang },
      results: (kinds as string[]).map((kind) => ({
        kind,
        title: 'Zwinkit',
        ms: 180,
        error: null,
        fellBack: false,
        text: lang === 'en' ? `Sample "${kind}" message for ${displayNameOf(u)}.` : `Пример сообщения «${kind}» для ${displayNameOf(u)}.`,
      })),
    });
  });

  app.patch('/auth/admin/user/:id/notes', (c) => {
    const u = userOf(c.req.param('id'));
    const notes = ctx.body(c).notes;
    // An empty string is valid and clears the notes; a missing field is refused, so a malformed
    // request cannot wipe them.
    if (typeof notes !== 'string' || notes.length > 10_000) refuse(400, 'value_invalid');
    u.adminNotes = notes;
    // The history keeps the size of the change, not the notes themselves.
    log(u.id, 'update_notes', { length: notes.length });
    return c.json({ ok: true });
  });

  app.post('/auth/admin/user/:id/reset-stats', (c) => {
    const u = userOf(c.req.param('id'));
    const field = ctx.body(c).fields;
    if (!RESET_FIELDS.includes(field as string)) refuse(400, 'value_invalid');
    // "all" passes both this test and the next, while "streak" and "counters" pass one each.
    // Clearing the streak also returns the mood to neutral. Tasks themselves are untouched, so
    // figures computed from them do not change.
    if (field === 'streak' || field === 'all') Object.assign(u, { currentStreak: 0, longestStreak: 0, mood: 'neutral' });
    if (field === 'counters' || field === 'all') Object.assign(u, { completedOnTime: 0, totalTasks: 0 });
    log(u.id, 'reset_stats', { fields: field });
    return c.json({ ok: true, fields: field });
  });

  // Records an attempt and reports its outcome; without a token the attempt is stored as failed.
  // These records feed push-health and the events list. The disabled flag is not looked at here,
  // so a caller that cares has to check it first, as bulk notify does.
  const deliver = (u: ServiceUser, kind = 'admin_test') => {
    const out = u.nativePushToken
      ? { channel: u.pushPlatform ?? 'native', sent: true, reason: null }
      : { channel: 'push', sent: false, reason: 'no_push_token' };
    state.deliveries.push({ id: nextId(state, 'dlv'), at: ctx.now(), userId: u.id, kind, channel: out.channel, ok: out.sent, reason: out.reason });
    return out;
  };

  app.post('/auth/admin/user/:id/test-notification', (c) => {
    const u = userOf(c.req.param('id'));
    log(u.id, 'test_notification');
    // deliver runs while the answer is being built and its fields are spread into it, so the
    // client gets channel, sent and reason next to the number of open tasks.
    return c.json({ ...deliver(u), taskCount: tasksOfUser(u.id).filter(isOpen).length });
  });

  for (const kind of ['briefing', 'weekly', 'day-result']) {
    app.post(`/auth/admin/user/:id/replay/${kind}`, (c) => {
      const u = userOf(c.req.param('id'));
      log(u.id, `replay_${kind}`);
      // A replayed day result is recorded under the delivery kind "streak", while the action log
      // keeps the name from the URL. The other two kinds use the same word in both places.
      return c.json({ ok: true, ...deliver(u, kind === 'day-result' ? 'streak' : kind) });
    });
  }

  app.post('/auth/admin/user/:id/send-message', (c) => {
    const u = userOf(c.req.param('id'));
    const title = asText(ctx.body(c).title).trim();
    const body = asText(ctx.body(c).body).trim();
    // Checked after trimming, so a body of spaces is refused before anything is logged or
    // delivered. The title may be empty and is the only part of the message kept in the log.
    if (!body) refuse(400, 'value_invalid');
    log(u.id, 'send_message', { title });
    return c.json(deliver(u, 'generic'));
  });

  app.post('/auth/admin/user/:id/disable', (c) => {
    const me = ctx.requireUser(c);
    const u = userOf(c.req.param('id'));
    // An operator who disabled the account in use would have no way back in through these routes,
    // so this is refused before any change.
    if (u.id === me.id) refuse(409, 'cannot_disable_self');
    const reason = ctx.body(c).reason;
    // A reason that is missing, empty or not a string is stored as null, and the log entry below
    // repeats the stored value rather than the raw input.
    Object.assign(u, { disabled: true, disabledReason: typeof reason === 'string' && reason ? reason : null, disabledAt: ctx.nowIso() });
    endSessions(state, u.id);
    log(u.id, 'disable', { reason: u.disabledReason });
    return c.json({ ok: true });
  });

  app.post('/auth/admin/user/:id/enable', (c) => {
    const u = userOf(c.req.param('id'));
    // Clears the reason and the date together with the flag, so an enabled account carries no
    // leftovers from the time it was disabled. The earlier reason remains in the action log.
    Object.assign(u, { disabled: false, disabledReason: null, disabledAt: null });
    log(u.id, 'enable');
    return c.json({ ok: true });
  });

  app.post('/auth/admin/delete-user', (c) => {
    const me = ctx.requireUser(c);
    const u = userOf(asText(ctx.body(c).userId));
    if (u.id === me.id) refuse(409, 'cannot_delete_self');
    endSessions(state, u.id);
    // Tasks the user delegated to others go too, not just those the user owns. Deleting the
    // current entry while iterating a Map is well defined in JavaScript and skips no other entry.
    for (const [id, t] of state.tasks) if (t.ownerId === u.id || t.delegatorId === u.id) state.tasks.delete(id);
    for (const [id, g] of state.goals) if (g.ownerId === u.id) state.goals.delete(id);
    for (const [id, x] of state.connections) if (x.requesterId === u.id || x.addresseeId === u.id) state.connections.delete(id);
    for (const [id, t] of state.tickets) if (t.userId === u.id) state.tickets.delete(id);
    // Removed after everything that refers to the user. u still holds the record, so the answer
    // can name the email of the deleted account.
    state.users.delete(u.id);
    return c.json({ ok: true, email: u.email, userId: u.id });
  });

  // Refuses the whole list if it is no array, has more than 5000 entries or contains a non-string.
  // Duplicates are kept, so a repeated id is counted, and notified, each time it occurs.
  const idList = (value: unknown): string[] => {
    if (!Array.isArray(value) || value.length > 5000 || value.some((v) => typeof v !== 'string')) refuse(400, 'value_invalid');
    return value as string[];
  };

  app.post('/auth/admin/bulk/preview', (c) => {
    const ids = idList(ctx.body(c).userIds);
    const targets = ids.map((id) => state.users.get(id)).filter((u): u is ServiceUser => Boolean(u));
    const count = (test: (u: ServiceUser) => boolean) => targets.filter(test).length;
    // The stand-in has no Telegram link: push is the only channel.
    const push = (u: ServiceUser) => Boolean(u.nativePushToken);
    // Needs a token and an enabled account, whereas pushOnly in the breakdown looks at the token
    // alone. With 10 ids requested, 8 found and 6 reachable, missing is 2 and unreachable is 2:
    // unknown ids are not part of unreachable.
    const reachable = count((u) => push(u) && !u.disabled);
    return c.json({
      requested: ids.length,
      found: targets.length,
      missing: ids.length - targets.length,
      reachable,
      unreachable: targets.length - reachable,
      breakdown: {
        plan: { pro: count((u) => u.plan === 'pro'), free: count((u) => u.plan !== 'pro') },
        lang: { ru: count((u) => u.lang === 'ru'), en: count((u) => u.lang === 'en'), other: count((u) => u.lang !== 'ru' && u.lang !== 'en') },
        channels: { telegramOnly: 0, pushOnly: count(push), both: 0, none: count((u) => !push(u)) },
        flags: { disabled: count((u) => u.disabled), pendingDeletion: count((u) => Boolean(u.deletionRequestedAt)) },
      },
    });
  });

  app.post('/auth/admin/bulk/notify', (c) => {
    const b = ctx.body(c);
    const ids = idList(b.userIds);
    // The title may stay empty; the body may not.
    if (!asText(b.body).trim()) refuse(400, 'value_invalid');
    const targets = ids.map((id) => state.users.get(id)).filter((u): u is ServiceUser => Boolean(u));
    let sent = 0;
    for (const u of targets) {
      // Logged for each user found, before it is known whether anything can be sent, so the
      // history also shows attempts on disabled accounts.
      log(u.id, 'bulk_notify', { title: asText(b.title) });
      // The disabled test comes first and stops the expression, so no delivery is recorded for
      // such an account. A user without a token does get a failed record. Both count as failed in
      // the answer, as do unknown ids.
      if (!u.disabled && deliver(u, 'generic').sent) sent += 1;
    }
    return c.json({ sent, total: ids.length, failed: ids.length - sent });
  });

  app.get('/auth/admin/failed-auth', (c) => {
    const since = ctx.now() - num(c.req.query('hours'), 24, 24 * 90) * 3_600_000;
    const ip = c.req.query('ip');
    const email = c.req.query('email')?.toLowerCase();
    // A search for one address or email should show even a single attempt, so the minimum applies
    // only to the unfiltered overview.
    const min = ip || email ? 1 : num(c.req.query('minAttempts'), 5, 1e6);
    const byIp = new Map<string, { ip: string; attempts: number; emails: Set<string> }>();
    for (const f of state.failedAuth) {
      if (f.at < since || (ip && f.ip !== ip) || (email && f.email !== email)) continue;
      // Groups by IP address. The Set keeps each email once: six attempts on two accounts give
      // attempts 6 and distinct_emails 2, which tells guessing at one account from trying many.
      const e = byIp.get(f.ip) ?? { ip: f.ip, attempts: 0, emails: new Set() };
      e.attempts += 1;
      e.emails.add(f.email);
      byIp.set(f.ip, e);
    }
    const top = [...byIp.values()]
      .filter((e) => e.attempts >= min)
      .sort((a, b) => b.attempts - a.attempts)
      .slice(0, num(c.req.query('limit'), 20, 500))
      .map((e) => ({ ip: e.ip, attempts: e.attempts, distinct_emails: e.emails.size }));
    return c.json({ top });
  });

  app.get('/auth/admin/suspicious', (c) => {
    const metric = c.req.query('metric') ?? 'tasks_24h';
    const threshold = num(c.req.query('threshold'), 50, 1e9);
    const since = ctx.now() - DAY;
    // Any metric other than "failed_auth_24h" counts tasks created in the last 24 hours. Failed
    // sign-ins are matched by email, because those entries carry the address that was typed.
    const value = (u: ServiceUser) =>
      metric === 'failed_auth_24h'
        ? state.failedAuth.filter((f) => f.email === u.email && f.at >= since).length
        : tasksOfUser(u.id).filter((t) => Date.parse(String(t.createdAt)) >= since).length;
    // The list is cut in the order of the user map, not by size of the metric, so a low limit may
    // leave out higher values.
    return c.json({
      users: users()
        .map((u) => ({ id: u.id, email: u.email, telegramId: null, displayName: u.displayName, disabled: u.disabled, suspiciousMetric: value(u) }))
        .filter((u) => u.suspiciousMetric >= threshold)
        .slice(0, num(c.req.query('limit'), 20, 500)),
    });
  });

  // ---- tickets, consents, settings -------------------------------------------

  const adminTicket = (id: string) => {
    const t = state.tickets.get(id);
    if (!t) refuse(404, 'ticket_not_found');
    // May be undefined; the ticket is then still shown, with null for email and author.
    const u = state.users.get(t.userId);
    return {
      ...publicTicket(t),
      userId: t.userId,
      userEmail: u?.email ?? null,
      author: u
        ? {
            timezone: u.timezone,
            lang: u.lang,
            plan: u.plan === 'free' ? null : u.plan,
            proExpiresAt: u.proExpiresAt,
            registeredAt: u.createdAt,
            briefingChannels: u.briefingChannels,
            hasNativeToken: Boolean(u.nativePushToken),
            pushPlatform: u.pushPlatform,
            hasTelegram: false,
          }
        : null,
    };
  };
  // Reversing insertion order puts the newest ticket first. No status and "all" both mean no
  // filter. The list view and the CSV export share this, so they agree on selection and order.
  const ticketsWith = (status: string | undefined) =>
    [...state.tickets.values()].reverse().filter((t) => !status || status === 'all' || t.status === status);

  app.get('/auth/admin/tickets', (c) => {
    const all = [...state.tickets.values()];
    // Counted over all tickets whatever the filter, so the tabs keep their numbers. The keys are
    // the possible statuses: a new status needs a key here, otherwise adding 1 to undefined gives
    // NaN.
    const counts = { open: 0, replied: 0, closed: 0, all: all.length };
    for (const t of all) counts[t.status] += 1;
    const list = ticketsWith(c.req.query('status')).slice(0, num(c.req.query('limit'), 50, 1000));
    return c.json({ tickets: list.map((t) => adminTicket(t.id)), counts });
  });

  app.post('/auth/admin/ticket/:id/reply', (c) => {
    const t = state.tickets.get(c.req.param('id'));
    if (!t) refuse(404, 'ticket_not_found');
    const reply = asText(ctx.body(c).reply).trim();
    if (!reply) refuse(400, 'reply_required');
    // A further reply replaces the earlier one and its time. Replying to a closed ticket moves it
    // back to "replied", and replySeen is cleared so the new answer counts as unread.
    Object.assign(t, { adminReply: reply, repliedAt: ctx.nowIso(), status: 'replied', replySeen: false });
    return c.json({ ok: true });
  });

  app.post('/auth/admin/ticket/:id/close', (c) => {
    const t = state.tickets.get(c.req.param('id'));
    if (!t) refuse(404, 'ticket_not_found');
    t.status = 'closed';
    return c.json({ ok: true });
  });

  app.get('/auth/admin/consents', (c) => {
    const type = c.req.query('type') as ConsentType | undefined;
    const limit = num(c.req.query('limit'), 100, 1000);
    const all = users();
    // Current means at least one recorded consent and nothing left to ask; outdated has a record
    // but needs something again. No user can be in both, so missing is the remainder: users
    // without any recorded consent.
    const current = all.filter((u) => u.consentNeeded.length === 0 && state.consents.some((e) => e.userId === u.id)).length;
    const outdated = all.filter((u) => u.consentNeeded.length > 0 && state.consents.some((e) => e.userId === u.id)).length;
    return c.json({
      summary: { current, outdated, missing: all.length - current - outdated },
      versions: { ...CONSENT_VERSIONS },
      events: state.consents.filter((e) => !type || e.type === type).slice(0, limit),
    });
  });

  app.get('/auth/admin/settings', (c) =>
    c.json({ settings: [...state.settings.values()].map((s) => ({ ...s, isDefault: s.value === s.default })) }),
  );

  app.patch('/auth/admin/settings/:key', (c) => {
    const s = state.settings.get(c.req.param('key'));
    if (!s) refuse(404, 'setting_not_found');
    const value = ctx.body(c).value;
    // The type of the setting decides: a real boolean, an integer from 0 up, or otherwise a string
    // of at most 500 characters. The text "true" is refused for a bool, so the stored value keeps
    // its type.
    const ok =
      s.type === 'bool'
        ? typeof value === 'boolean'
        : s.type === 'int'
          ? Number.isInteger(value) && (value as number) >= 0
          : typeof value === 'string' && value.length <= 500;
    if (!ok) refuse(400, 'value_invalid');
    s.value = value as typeof s.value;
    s.updatedAt = ctx.nowIso();
    // Built after the assignment, so isDefault reflects the new value; setting a value back to its
    // default turns it true again.
    return c.json({ ok: true, setting: { ...s, isDefault: s.value === s.default } });
  });

  // ---- CSV export -------------------------------------------------------------

  const csvAnswer = (c: C, name: string, rows: unknown[][]) =>
    c.body(csv(rows), 200, {
      'Content-Type': 'text/csv; charset=utf-8',
      'Content-Disposition': `attachment; filename="${name}"`,
    });

  app.get('/auth/admin/export/users.csv', (c) => {
    const ids = (c.req.query('ids') ?? '').split(',').filter(Boolean);
    // Without ids every user is exported; unknown ids are ignored rather than refused.
    const list = users().filter((u) => ids.length === 0 || ids.includes(u.id));
    return csvAnswer(c, 'users.csv', [
      ['id', 'email', 'displayName', 'plan', 'character', 'lang', 'timezone', 'currentStreak', 'longestStreak', 'totalTasks', 'createdAt'],
      ...list.map((u) => {
        // Needed for totalTasks alone, which falls back to a live count when no counter is stored.
        // The values below must stay in the order of the header row, as nothing else ties them to
        // their columns.
        const s = summary(u);
        return [u.id, u.email, u.displayName, u.plan, u.character, u.lang, u.timezone, u.currentStreak, u.longestStreak, s.totalTasks, u.createdAt];
      }),
    ]);
  });

  app.get('/auth/admin/export/tickets.csv', (c) =>
    csvAnswer(c, 'tickets.csv', [
      ['id', 'userId', 'userEmail', 'status', 'subject', 'message', 'adminReply', 'createdAt', 'platform', 'appVersion'],
      ...ticketsWith(c.req.query('status')).map((t) => {
        // Goes through adminTicket to obtain the email of the author, which the ticket itself does
        // not carry; it stays null for a user who is gone.
        const a = adminTicket(t.id);
        return [a.id, a.userId, a.userEmail, a.status, a.subject, a.message, a.adminReply, a.createdAt, a.platform, a.appVersion];
      }),
    ]),
  );

  // ---- billing ----------------------------------------------------------------

  const money = () => ({ RUB: { amount: 0, count: 0 }, USD: { amount: 0, count: 0 } });
  app.get('/admin/billing/stats', (c) =>
    c.json({
      revenue: { today: money(), week: money(), month: money(), total: money() },
      active: { pro: users().filter((u) => u.plan === 'pro').length },
      payingUsersTotal: users().filter((u) => u.totalSpentRub > 0 || u.totalSpentUsd > 0).length,
    }),
  );
  app.get('/admin/billing/timeseries', (c) => {
    const days = num(c.req.query('days'), 30, 365);
    // daySeries is used just for its dates, so this chart has the same UTC days as the dashboard
    // series, each with amount 0.
    return c.json({ days, series: daySeries(days, () => 0).map((d) => ({ day: d.date, currency: 'RUB', amount: 0 })) });
  });
  app.get('/admin/billing/recent', (c) => c.json({ rows: [] }));
  app.get('/admin/billing/recon', (c) =>
    c.json({
      synced: true,
      syncedAt: ctx.nowIso(),
      totals: [
        { currency: 'RUB', gross: 0, count: 0, refunded: 0, refundCount: 0, income: 0, incomeKnown: 0 },
        { currency: 'USD', gross: 0, count: 0, refunded: 0, refundCount: 0, income: 0, incomeKnown: 0 },
      ],
      mismatches: [],
      checkout: { conversion: null, succeeded: 0, canceled: 0, other: 0, neverReachedForm: 0, stubCount: 0 },
      lastRun: { status: 'ok', at: ctx.nowIso() },
    }),
  );
}
