// The user's own tasks: list, create, done, snooze, edit, stakes, commitments.

import type { Hono } from 'hono';
import type { PenaltyType } from '../../src/core/types.ts';
import type { C, Ctx, Env } from '../context.ts';
import { refuse } from '../errors.ts';
import { parseTaskText } from '../parse.ts';
import { publicTask, type ServiceTask, type ServiceUser } from '../state.ts';
import { asText, cutText, isIsoInstant, textLength } from '../text.ts';
import { commitConfirm, commitPrompt, firstReaction, giveUpScript } from '../texts.ts';
import { GRACE_MS, makeTask, nextOccurrence, ownTask, tasksOf, todayOf, validRecurrence } from '../tasksCore.ts';

/**
 * Takes a task from typed text to its end by changing one shared record in place. The routes that
 * act on a single task resolve the user and the record first, refuse on a wrong state or bad
 * input, then write and answer. Since writes land directly on the stored object, checks belong
 * before the first write, and refuse has to end the request. Completion also touches the user's
 * counters, the linked goal step and, for recurring tasks, the next task in the series.
 */
const PENALTY_TYPES: PenaltyType[] = ['social', 'hardcore', 'streak'];
const TEXT_MAX = 2000;
const COMMIT_MINUTES = [15, 30, 60];
/**
 * One hour after a failed commitment, during which both the prompt and a new start are held back.
 */
const COMMIT_COOLDOWN_MS = 3_600_000;

/**
 * Returns all three fields each time, with null for what is absent or not a string, so applying
 * the result to an existing task clears whatever the body left out. An unknown type is refused,
 * while overlong names are merely cut.
 */
function penaltyFields(body: Record<string, unknown>) {
  const type = body.penaltyType ?? null;
  if (type !== null && !PENALTY_TYPES.includes(type as PenaltyType)) refuse(400, 'penalty_invalid');
  const target = typeof body.penaltyTarget === 'string' ? cutText(body.penaltyTarget, 200) : null;
  const watcher = typeof body.penaltyWatcherName === 'string' ? cutText(body.penaltyWatcherName, 100) : null;
  return { penaltyType: type as PenaltyType | null, penaltyTarget: target, penaltyWatcherName: watcher };
}

/**
 * Shared by creation and editing, so both measure the limit on trimmed text; exactly 2000 passes.
 */
export function taskText(value: unknown): string {
  const text = asText(value).trim();
  if (!text) refuse(400, 'task_text_required');
  if (textLength(text) > TEXT_MAX) refuse(400, 'task_text_too_long');
  return text;
}

/** A task made from a goal step closes that step when it is done. */
function closeGoalStep(ctx: Ctx, task: ServiceTask) {
  // A missing reference, goal or step makes this a no-op, so completion still works after the goal
  // is gone. The owner comparison keeps a task from closing a step in somebody else's goal.
  const ref = task.goalSubtask;
  const goal = ref?.goalId ? ctx.state.goals.get(ref.goalId) : undefined;
  const step = goal?.subtasks?.find((s) => s.id === ref?.subtaskId);
  if (goal && step && goal.ownerId === task.ownerId) step.done = true;
}

/**
 * Must not run on a task that is already done, because the on-time counter rises with each call.
 * The acted time sets doneAt and decides punctuality, while updatedAt and the streak day are
 * obtained without it.
 */
function markDoneBy(ctx: Ctx, c: C, user: ServiceUser, task: ServiceTask) {
  const acted = ctx.actedAt(c);
  task.status = 'done';
  task.doneAt = new Date(acted).toISOString();
  task.updatedAt = ctx.nowIso();
  task.actionSource = c.req.header('x-action-source') ?? null;
  if (!task.deadline || Date.parse(task.deadline) + GRACE_MS >= acted) {
    user.completedOnTime = Number(user.completedOnTime ?? 0) + 1;
  }
  closeGoalStep(ctx, task);
  const today = todayOf(ctx, user);
  // The first completion of a day raises the streak and later ones leave it: three tasks done
  // today add 1. The longest streak is updated after the current one so that it can never lag
  // behind it here.
  if (user.lastDoneOn !== today) {
    user.lastDoneOn = today;
    user.currentStreak += 1;
    user.longestStreak = Math.max(user.longestStreak, user.currentStreak);
  }
}

export function taskRoutes(app: Hono<Env>, ctx: Ctx): void {
  const { state } = ctx;

  app.get('/tasks', (c) => {
    const user = ctx.requireUser(c);
    const status = c.req.query('status');
    const tasks = tasksOf(state, user.id).filter((t) => !status || t.status === status);
    return c.json({ tasks: tasks.map(publicTask) });
  });

  app.post('/tasks', (c) => {
    const user = ctx.requireUser(c);
    const body = ctx.body(c);
    const rawText = taskText(body.rawText);
    // A source that is not 1 to 32 lowercase letters or underscores falls back to the default
    // instead of failing the creation.
    const source = typeof body.source === 'string' && /^[a-z_]{1,32}$/.test(body.source) ? body.source : 'paste';
    // Worked out before the new task is made, which would otherwise count as an earlier one. Tasks
    // delegated by others do not count.
    const firstEver = ![...state.tasks.values()].some((t) => t.ownerId === user.id && !t.delegatorId);
    const { parsedTask, deadline } = parseTaskText(rawText, ctx.now(), user.timezone);
    // The penalty fields are evaluated as an argument, so an invalid type is refused before
    // makeTask runs.
    const task = makeTask(ctx, user.id, { rawText, parsedTask, deadline, source, ...penaltyFields(body) });
    return c.json({ task: publicTask(task), ...(firstEver ? { firstReaction: firstReaction(user.lang, parsedTask) } : {}) });
  });

  app.patch('/tasks/:id/done', (c) => {
    const user = ctx.requireUser(c);
    const task = ownTask(ctx, user, c.req.param('id'));
    if (task.assignmentStatus === 'pending') refuse(409, 'delegation_pending');
    // A repeated request returns the task as it stands, so it neither raises the counters again
    // nor creates a second follow-up.
    if (task.status === 'done') return c.json({ task: publicTask(task) });
    markDoneBy(ctx, c, user, task);
    let next: ServiceTask | null = null;
    if (task.recurring) {
      const at = nextOccurrence(task, ctx.now(), user.timezone);
      // The first task lends its own id to the series and later ones carry it on: when A is done,
      // both A and its successor B hold A's id. This has to precede makeTask, which is passed the
      // value.
      task.seriesId = task.seriesId ?? task.id;
      next = makeTask(ctx, user.id, {
        rawText: task.rawText,
        parsedTask: task.parsedTask,
        deadline: new Date(at).toISOString(),
        recurring: task.recurring,
        recurRule: task.recurRule,
        seriesId: task.seriesId,
        source: task.source,
      });
    }
    return c.json({ task: publicTask(task), ...(next ? { nextRecurringTask: publicTask(next) } : {}) });
  });

  app.patch('/tasks/:id/snooze', (c) => {
    const user = ctx.requireUser(c);
    const task = ownTask(ctx, user, c.req.param('id'));
    const hours = ctx.body(c).hours ?? 1;
    // Fractions are allowed, so 0.5 means 30 minutes; zero, negatives, numeric strings and
    // anything above 720 hours (30 days) are refused.
    if (typeof hours !== 'number' || !Number.isFinite(hours) || hours <= 0 || hours > 720) refuse(400, 'hours_invalid');
    if (task.status === 'done') refuse(409, 'task_not_snoozable');
    if (task.assignmentStatus === 'pending') refuse(409, 'delegation_pending');
    const acted = ctx.actedAt(c);
    // Has to be read before the deadline is overwritten. It decides whether the snooze counts
    // against the task as late or goes to the user's clean count.
    const late = Boolean(task.deadline) && Date.parse(task.deadline!) < acted;
    // Set once, so the first deadline survives any number of snoozes.
    if (task.deadline && !task.originalDeadline) task.originalDeadline = task.deadline;
    // Counted from the moment of the action, not from the old deadline: a task due at 18:00 and
    // snoozed at 15:00 for 2 hours becomes due at 17:00.
    task.deadline = new Date(acted + hours * 3_600_000).toISOString();
    task.snoozeCount = (task.snoozeCount ?? 0) + 1;
    if (late) task.lateSnoozeCount = (task.lateSnoozeCount ?? 0) + 1;
    else user.cleanSnoozeCount += 1;
    task.updatedAt = ctx.nowIso();
    task.actionSource = c.req.header('x-action-source') ?? null;
    return c.json({ task: publicTask(task) });
  });

  app.patch('/tasks/:id/dismiss', (c) => {
    const user = ctx.requireUser(c);
    const task = ownTask(ctx, user, c.req.param('id'));
    if (task.assignmentStatus === 'pending') refuse(409, 'delegation_pending');
    // The status stays as it was; closedAs is what takes the task out of the weekly report's open
    // count.
    task.closedAs = 'dismissed';
    task.closedAt = ctx.nowIso();
    return c.json({ ok: true });
  });

  app.post('/tasks/:id/give-up', (c) => {
    const user = ctx.requireUser(c);
    const task = ownTask(ctx, user, c.req.param('id'));
    if (task.assignmentStatus === 'pending') refuse(409, 'delegation_pending');
    task.closedAs = 'given_up';
    task.closedAt = ctx.nowIso();
    task.giveUpScript = giveUpScript(user.lang, task.parsedTask || task.rawText);
    return c.json({ ok: true, giveUpScript: task.giveUpScript });
  });

  app.delete('/tasks/:id', (c) => {
    const user = ctx.requireUser(c);
    const task = ownTask(ctx, user, c.req.param('id'));
    if (task.delegatorId) {
      // The delegator keeps the record in the history: it reads as turned down.
      if (task.assignmentStatus === 'pending') task.assignmentStatus = 'declined';
      task.closedAs = 'dismissed';
      task.closedAt = ctx.nowIso();
    } else {
      // The record itself goes, so the weekly report's totals no longer include it.
      state.tasks.delete(task.id);
    }
    return c.json({ ok: true });
  });

  app.patch('/tasks/:id', (c) => {
    const user = ctx.requireUser(c);
    const id = c.req.param('id');
    const found = state.tasks.get(id);
    // The delegator may move the deadline of a task given to a partner, nothing else.
    const asDelegator = Boolean(found && found.delegatorId === user.id && found.ownerId !== user.id);
    // Someone who is both delegator and owner is treated as the owner and may edit all the fields.
    const task = asDelegator ? found! : ownTask(ctx, user, id);
    const body = ctx.body(c);
    const keys = asDelegator ? ['deadline'] : ['parsedTask', 'deadline', 'recurring', 'recurRule'];
    // A delegator sending just a new text is refused here; sent along with a deadline, the text is
    // ignored.
    if (!keys.some((k) => k in body)) refuse(400, 'nothing_to_update');
    if (asDelegator && task.status === 'done') refuse(409, 'delegation_not_open');

    // Changes are collected first and applied together at the end, so a refusal over the deadline
    // or recurrence leaves the task untouched.
    const changes: Partial<ServiceTask> = {};
    if (!asDelegator && 'parsedTask' in body) changes.parsedTask = cutText(taskText(body.parsedTask), 500);
    if ('deadline' in body) {
      const d = body.deadline;
      if (d !== null && !isIsoInstant(d)) refuse(400, 'deadline_invalid');
      // Allows a deadline up to one minute in the past, which leaves room for the time between
      // choosing it and its arrival.
      if (d !== null && Date.parse(d) < ctx.now() - 60_000) refuse(400, 'deadline_past');
      // Brought to one spelling before comparing, so 09:00:00Z and 09:00:00.000Z are the same
      // deadline and do not count as an edit.
      const next = d === null ? null : new Date(Date.parse(d)).toISOString();
      if (next !== task.deadline) {
        if (task.deadline && !task.originalDeadline) changes.originalDeadline = task.deadline;
        if (next && !task.firstPromisedAt) changes.firstPromisedAt = next;
        changes.deadline = next;
        changes.deadlineEditCount = (task.deadlineEditCount ?? 0) + 1;
        changes.delegatorWatchSentAt = null;
      }
    }
    if (!asDelegator && ('recurring' in body || 'recurRule' in body)) {
      // A missing recurring value falls back to the stored one, but a missing rule is passed as
      // null, so a caller that wants to keep the rule has to send it again.
      Object.assign(changes, validRecurrence('recurring' in body ? body.recurring : task.recurring, body.recurRule ?? null));
    }
    Object.assign(task, changes, { updatedAt: ctx.nowIso() });
    return c.json({ task: publicTask(task) });
  });

  app.patch('/tasks/:id/penalty', (c) => {
    const user = ctx.requireUser(c);
    const task = ownTask(ctx, user, c.req.param('id'));
    Object.assign(task, penaltyFields(ctx.body(c)), { updatedAt: ctx.nowIso() });
    return c.json({ ok: true, task: publicTask(task) });
  });

  app.get('/tasks/:id/commit-prompt', (c) => {
    const user = ctx.requireUser(c);
    const task = ownTask(ctx, user, c.req.param('id'));
    // An expired cooldown stays on the record and is simply outrun by the clock, so nothing has to
    // clear it.
    if (task.cooldownUntil && Date.parse(task.cooldownUntil) > ctx.now()) {
      return c.json({ prompt: null, cooldownUntil: task.cooldownUntil });
    }
    return c.json({ prompt: commitPrompt(user.lang, task.parsedTask || task.rawText), cooldownUntil: null });
  });

  app.patch('/tasks/:id/start', (c) => {
    const user = ctx.requireUser(c);
    const task = ownTask(ctx, user, c.req.param('id'));
    const minutes = ctx.body(c).minutes;
    // The comparison is strict, so the string "15" is refused just like 20.
    if (!COMMIT_MINUTES.includes(minutes as number)) refuse(400, 'commit_minutes_invalid');
    if (task.status === 'done') refuse(409, 'task_not_snoozable');
    if (task.cooldownUntil && Date.parse(task.cooldownUntil) > ctx.now()) {
      refuse(429, 'commit_cooldown', { cooldownUntil: task.cooldownUntil });
    }
    task.status = 'in_progress';
    // Starting again while a commitment runs replaces its end: 30 minutes chosen at 10:00 gives
    // 10:30, and 15 chosen at 10:10 moves it to 10:25.
    task.commitUntil = new Date(ctx.now() + (minutes as number) * 60_000).toISOString();
    task.updatedAt = ctx.nowIso();
    return c.json({ task: publicTask(task), confirmText: commitConfirm(user.lang, minutes as number) });
  });

  app.post('/tasks/:id/commit-fail', (c) => {
    const user = ctx.requireUser(c);
    const task = ownTask(ctx, user, c.req.param('id'));
    // The first report puts the task back to pending, so a repeated one is refused and cannot
    // lengthen the cooldown.
    if (task.status !== 'in_progress') refuse(409, 'no_active_commit');
    task.status = 'pending';
    task.commitUntil = null;
    task.cooldownUntil = new Date(ctx.now() + COMMIT_COOLDOWN_MS).toISOString();
    return c.json({ ok: true, cooldownUntil: task.cooldownUntil });
  });
}
