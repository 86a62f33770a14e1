// Tasks given to a partner: lists, history, stats and every answer to them.

import type { Hono } from 'hono';
import type { BounceReason } from '../../src/core/types.ts';
import type { Ctx, Env } from '../context.ts';
import { refuse } from '../errors.ts';
import { parseTaskText } from '../parse.ts';
import { displayNameOf, type ServiceTask, type ServiceUser } from '../state.ts';
import { asText } from '../text.ts';
import { isOpen, isOverdue, makeTask } from '../tasksCore.ts';
import { zonedDate } from '../zone.ts';
import { acceptedBetween } from './connections.ts';
import { taskText } from './tasks.ts';

/**
 * The type exists only at compile time; this list is what checks the reason a request sends.
 */
const BOUNCE_REASONS: BounceReason[] = ['busy', 'not_mine', 'you_do_it', 'discuss'];
/**
 * One hour, the shortest gap between two repeated zwinks on the same task.
 */
const ZWINK_GAP_MS = 3_600_000;

/**
 * A delegated task is an ordinary task with a delegatorId. The owner answers it through incoming
 * (accept, decline, bounce), and the delegator acts on it through outgoing (forgive, zwink again,
 * take back). The result is kept in assignmentStatus, apart from the task's own status, and lists
 * and stats are worked out from both on each request.
 */
export function delegationRoutes(app: Hono<Env>, ctx: Ctx): void {
  const { state } = ctx;

  // An unknown user keeps the id but gets a null name and gender, so a row still renders when the
  // person is gone.
  const person = (id: string | null | undefined) => {
    const u = id ? state.users.get(id) : undefined;
    return { id: id ?? null, name: displayNameOf(u) || null, gender: u?.gender ?? null };
  };

  /** The watch message reaches the delegator once the partner has missed the deadline. */
  const touch = (task: ServiceTask) => {
    // Stamped at most once: later calls keep the first time. No timer runs here; the stamp is set
    // when a row is built.
    if (task.watchByDelegator && !task.delegatorWatchSentAt && isOpen(task) && isOverdue(task, ctx.now())) {
      task.delegatorWatchSentAt = ctx.nowIso();
    }
    return task;
  };

  // Building a row may change the task, because touch runs inside it. The history route builds its
  // own items and so doesn't set the watch stamp.
  const row = (task: ServiceTask) => ({
    id: task.id,
    parsedTask: task.parsedTask || task.rawText,
    from: person(task.delegatorId),
    to: person(task.ownerId),
    deadline: task.deadline ?? null,
    status: task.status,
    assignmentStatus: task.assignmentStatus ?? null,
    delegatorWatchSentAt: touch(task).delegatorWatchSentAt,
    watchByDelegator: Boolean(task.watchByDelegator),
    zwinkCount: task.zwinkCount ?? 0,
    createdAt: task.createdAt,
  });

  // Returns a new array on each call, so callers can sort it in place without disturbing the
  // state.
  const delegated = () => [...state.tasks.values()].filter((t) => t.delegatorId);
  // On equal creation times the number after the two-character id prefix decides. It is compared
  // as a number, so 10 ranks as newer than 9, which a text comparison would reverse.
  const newestFirst = (a: ServiceTask, b: ServiceTask) =>
    String(b.createdAt).localeCompare(String(a.createdAt)) || Number(b.id.slice(2)) - Number(a.id.slice(2));

  /** A task given to this user, else 404. */
  const incoming = (me: ServiceUser, id: string) => {
    const t = state.tasks.get(id);
    // Requires a delegatorId too, so a user's own ordinary tasks can't be answered as delegations.
    if (!t || !t.delegatorId || t.ownerId !== me.id) refuse(404, 'task_not_found');
    return t;
  };
  /** A task this user gave a partner, else 404. */
  const outgoing = (me: ServiceUser, id: string) => {
    const t = state.tasks.get(id);
    if (!t || t.delegatorId !== me.id) refuse(404, 'task_not_found');
    return t;
  };
  // Leaves t.status alone and records the outcome only in assignmentStatus. Both timestamps come
  // from one reading of the clock and are equal.
  const close = (t: ServiceTask, status: ServiceTask['assignmentStatus']) => {
    t.assignmentStatus = status;
    t.closedAt = ctx.nowIso();
    t.updatedAt = t.closedAt;
  };

  app.post('/tasks/delegate', (c) => {
    const me = ctx.requireUser(c);
    const body = ctx.body(c);
    const partnerId = asText(body.partnerUserId);
    const partner = state.users.get(partnerId);
    // An unknown user and a user who isn't an accepted partner get the same 403.
    if (!partner || !acceptedBetween(state, me.id, partnerId)) refuse(403, 'not_partner');
    const rawText = taskText(body.rawText);
    // Day words in the text are read in the delegator's time zone, not the partner's.
    const { parsedTask, deadline } = parseTaskText(rawText, ctx.now(), me.timezone);
    const task = makeTask(ctx, partner.id, {
      rawText,
      parsedTask,
      deadline,
      source: 'delegate',
      delegatorId: me.id,
      assignedById: me.id,
      delegatorName: displayNameOf(me),
      delegatorPersona: me.character,
      assignmentStatus: 'pending',
      watchByDelegator: typeof body.watchByDelegator === 'boolean' ? body.watchByDelegator : false,
    });
    return c.json({ ok: true, taskId: task.id });
  });

  app.get('/tasks/delegations', (c) => {
    const me = ctx.requireUser(c);
    const live = c.req.query('scope') === 'live';
    const list = delegated()
      .filter((t) => !live || isOpen(t))
      .sort(newestFirst);
    return c.json({
      // Live incoming rows are the ones still waiting for this user's answer;
      // an accepted one is an ordinary task on their list.
      incoming: list.filter((t) => t.ownerId === me.id && (!live || t.assignmentStatus === 'pending')).map(row),
      outgoing: list.filter((t) => t.delegatorId === me.id).map(row),
    });
  });

  app.get('/tasks/delegations/history', (c) => {
    const me = ctx.requireUser(c);
    // Missing, zero or unreadable limits become 20, and the rest are held to 1–100: 500 gives 100
    // and -5 gives 1.
    const limit = Math.min(Math.max(Number(c.req.query('limit')) || 20, 1), 100);
    const offset = Math.max(Number(c.req.query('cursor')) || 0, 0);
    const all = delegated()
      .filter((t) => t.ownerId === me.id || t.delegatorId === me.id)
      .sort(newestFirst);
    // The task's closing time falls back to doneAt for finished tasks, since close isn't what
    // finishes them. A task with closedAs is shown as cancelled whatever its own status says.
    const items = all.slice(offset, offset + limit).map((t) => {
      const direction = t.ownerId === me.id ? 'in' : 'out';
      return {
        id: t.id,
        direction,
        partner: person(direction === 'in' ? t.delegatorId : t.ownerId),
        parsedTask: t.parsedTask || t.rawText,
        createdAt: t.createdAt,
        closedAt: t.closedAt ?? (t.status === 'done' ? t.doneAt : null),
        status: t.closedAs ? 'cancelled' : t.status,
        assignmentStatus: t.assignmentStatus ?? null,
        bounceReason: t.bounceReason,
      };
    });
    // The cursor is a plain offset into the sorted list. With 45 items and a limit of 20 the pages
    // return "20", then "40", then null, because 40 + 20 is past the end. A task delegated between
    // two requests shifts the later pages by one.
    return c.json({ items, nextCursor: offset + limit < all.length ? String(offset + limit) : null });
  });

  app.get('/tasks/delegations/stats', (c) => {
    const me = ctx.requireUser(c);
    // A function, not a shared constant, because the totals and each partner need counters of
    // their own.
    const zero = () => ({ total: 0, done: 0, bounced: 0, declined: 0, forgiven: 0, takenBack: 0, cancelled: 0, live: 0 });
    const outgoing = zero();
    const partners = new Map<string, ReturnType<typeof zero> & { id: string; name: string | null; reasons: Record<string, number> }>();
    for (const t of delegated().filter((x) => x.delegatorId === me.id)) {
      const p = partners.get(t.ownerId) ?? { id: t.ownerId, name: person(t.ownerId).name, reasons: {}, ...zero() };
      partners.set(t.ownerId, p);
      // Each task falls into exactly one bucket, so the seven buckets add up to total. The order
      // matters: a task that is done counts as done even if its assignmentStatus says otherwise,
      // and closedAs is consulted only when no earlier outcome matched.
      const key =
        t.status === 'done'
          ? 'done'
          : t.assignmentStatus === 'bounced'
            ? 'bounced'
            : t.assignmentStatus === 'declined'
              ? 'declined'
              : t.assignmentStatus === 'forgiven'
                ? 'forgiven'
                : t.assignmentStatus === 'taken_back'
                  ? 'takenBack'
                  : t.closedAs
                    ? 'cancelled'
                    : 'live';
      for (const bucket of [outgoing, p]) {
        bucket.total += 1;
        bucket[key] += 1;
      }
      // Reasons are counted per partner only; the overall totals have no such breakdown.
      if (t.bounceReason) p.reasons[t.bounceReason] = (p.reasons[t.bounceReason] ?? 0) + 1;
    }
    return c.json({ outgoing, partners: [...partners.values()] });
  });

  app.post('/tasks/:id/accept-delegation', (c) => {
    const t = incoming(ctx.requireUser(c), c.req.param('id'));
    // Accepting leaves closedAt unset, so the task goes on as a normal one on the owner's list.
    if (t.assignmentStatus !== 'pending' || t.closedAs) refuse(409, 'delegation_not_pending');
    t.assignmentStatus = 'accepted';
    t.updatedAt = ctx.nowIso();
    return c.json({ ok: true });
  });

  app.post('/tasks/:id/decline-delegation', (c) => {
    const t = incoming(ctx.requireUser(c), c.req.param('id'));
    if (t.assignmentStatus !== 'pending' || t.closedAs) refuse(409, 'delegation_not_pending');
    close(t, 'declined');
    return c.json({ ok: true });
  });

  app.post('/tasks/:id/bounce-delegation', (c) => {
    const t = incoming(ctx.requireUser(c), c.req.param('id'));
    const reason = ctx.body(c).reason;
    if (!BOUNCE_REASONS.includes(reason as BounceReason)) refuse(400, 'bounce_reason_invalid');
    // Unlike decline, this asks only that the task is open, not that it is still pending, so a
    // task can be handed back after it was accepted.
    if (!isOpen(t)) refuse(409, 'delegation_not_open');
    t.bounceReason = reason as BounceReason;
    close(t, 'bounced');
    return c.json({ ok: true });
  });

  app.post('/tasks/:id/forgive', (c) => {
    const t = outgoing(ctx.requireUser(c), c.req.param('id'));
    if (!isOpen(t)) refuse(409, 'delegation_not_open');
    close(t, 'forgiven');
    return c.json({ ok: true });
  });

  app.post('/tasks/:id/zwink-again', (c) => {
    const me = ctx.requireUser(c);
    const t = outgoing(me, c.req.param('id'));
    if (!isOpen(t)) refuse(409, 'delegation_not_open');
    if (t.assignmentStatus !== 'accepted') refuse(409, 'delegation_not_accepted');
    const now = ctx.now();
    const limit = Number(state.settings.get('zwinkDailyLimit')?.value ?? 3);
    // The day is the delegator's calendar day, so the allowance renews at their midnight and not
    // after a rolling 24 hours.
    const today = zonedDate(now, me.timezone);
    const sentToday = t.zwinkAgainTimes.filter((at) => zonedDate(at, me.timezone) === today).length;
    // The daily limit is tested before the gap, so someone who has used it up isn't told to retry
    // within the hour.
    if (sentToday >= limit) refuse(429, 'zwink_day_limit', { maxPerDay: limit });
    const last = t.zwinkAgainTimes[t.zwinkAgainTimes.length - 1];
    // The wait is rounded up so that a client obeying it doesn't come back early. If the last
    // zwink was 20 minutes ago, 2,400,000 ms remain and the answer is 2400 seconds.
    if (last !== undefined && now - last < ZWINK_GAP_MS) {
      refuse(429, 'zwink_too_soon', { retryAfterSec: Math.ceil((ZWINK_GAP_MS - (now - last)) / 1000) });
    }
    // Recorded only after both limits pass, so refused attempts use up nothing.
    t.zwinkAgainTimes.push(now);
    t.zwinkCount = (t.zwinkCount ?? 0) + 1;
    if (isOverdue(t, now)) t.overdueZwinkCount = (t.overdueZwinkCount ?? 0) + 1;
    return c.json({ ok: true, zwinkCount: t.zwinkCount });
  });

  app.post('/tasks/:id/take-back', (c) => {
    const me = ctx.requireUser(c);
    const t = outgoing(me, c.req.param('id'));
    if (!isOpen(t)) refuse(409, 'delegation_not_open');
    close(t, 'taken_back');
    // The copy has no delegatorId, so it is an ordinary task and stays out of the delegation
    // lists. Text and deadline are carried over, not parsed again; a "tomorrow" in the text would
    // otherwise move to a new date.
    const copy = makeTask(ctx, me.id, { rawText: t.rawText, parsedTask: t.parsedTask, deadline: t.deadline, source: 'take_back' });
    return c.json({ ok: true, recreatedTaskId: copy.id });
  });
}
