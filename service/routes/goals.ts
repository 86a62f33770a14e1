// Goals with progress, check-ins, steps, pause and commentary.

import type { Hono } from 'hono';
import type { GoalProgressEntry, GoalSubtask, GoalType } from '../../src/core/types.ts';
import { commentaryScenario, goalPace, weekStartDayOf } from '../../src/goals/goalRules.ts';
import type { Ctx, Env } from '../context.ts';
import { refuse } from '../errors.ts';
import { parseGoalText } from '../parse.ts';
import { nextId, type ServiceGoal, type ServiceUser } from '../state.ts';
import { asText, cutText, isIsoInstant, textLength } from '../text.ts';
import { goalCommentary } from '../texts.ts';
import { makeTask } from '../tasksCore.ts';
import { zonedDate } from '../zone.ts';

/**
 * Checks the type a request sends, which the cast in the create route doesn't do.
 */
const GOAL_TYPES: GoalType[] = ['numeric', 'streak', 'project'];
/**
 * Limits every date that passes through futureDeadline, including the end of a pause.
 */
const MAX_DEADLINE_YEARS = 20;
/** The latest reminder hour a hardcore goal may keep: later leaves no time to warn. */
const HARDCORE_LAST_HOUR = 18;

/** Day number (days since 1970-01-01) of a "YYYY-MM-DD" calendar day. */
const dayNumberOf = (date: string) => Math.round(Date.parse(`${date}T00:00:00Z`) / 86_400_000);

/**
 * The shape sent to clients. The owner id and the status remembered for archiving stay on the
 * server, and archived is derived from status so the two can't disagree. The copy is shallow:
 * subtasks and progress are still the stored arrays.
 */
function publicGoal(goal: ServiceGoal) {
  const { ownerId: _owner, statusBeforeArchive: _before, ...rest } = goal;
  return { ...rest, archived: goal.status === 'archived' };
}

/**
 * Three goal types share these routes. Numeric and streak goals advance through the progress
 * route, which can complete them; project goals advance through subtasks, which can be promoted to
 * real tasks. Handlers look the goal up by owner first, and most answer with publicGoal of the
 * changed record.
 */
export function goalRoutes(app: Hono<Env>, ctx: Ctx): void {
  const { state } = ctx;

  const goalOf = (me: ServiceUser, id: string) => {
    const g = state.goals.get(id);
    // Someone else's goal is reported as not found, just like an unknown id.
    if (!g || g.ownerId !== me.id) refuse(404, 'goal_not_found');
    return g;
  };
  // Being active doesn't rule out a pause, since a paused goal keeps the status 'active'. Callers
  // that care test isPaused as well.
  const activeGoal = (me: ServiceUser, id: string) => {
    const g = goalOf(me, id);
    if (g.status !== 'active') refuse(409, 'goal_not_active');
    return g;
  };
  const stepOf = (g: ServiceGoal, id: string): GoalSubtask => {
    const s = (g.subtasks ?? []).find((x) => x.id === id);
    if (!s) refuse(404, 'subtask_not_found');
    return s;
  };
  // Turns client input into a UTC ISO string or refuses it. Null comes back only for empty input
  // that isn't required; each call in these routes passes true, so a missing date is refused.
  // Pauses and promoted steps use the same check and therefore the same error codes.
  const futureDeadline = (value: unknown, required: boolean): string | null => {
    if (value === undefined || value === null || value === '') {
      if (required) refuse(400, 'deadline_required');
      return null;
    }
    if (!isIsoInstant(value)) refuse(400, 'deadline_invalid');
    // One minute of slack, so a date picked as "now" survives a slow request or a clock that runs
    // slightly behind.
    if (Date.parse(value) < ctx.now() - 60_000) refuse(400, 'deadline_past');
    const limit = new Date(ctx.now());
    limit.setUTCFullYear(limit.getUTCFullYear() + MAX_DEADLINE_YEARS);
    // A day is added to the limit to absorb time zone differences. On 10 May 2030 the latest
    // accepted moment is the same time on 11 May 2050.
    if (Date.parse(value) > limit.getTime() + 86_400_000) refuse(400, 'deadline_too_far');
    // Normalises any offset to UTC: 2030-05-10T12:00:00+03:00 is stored as
    // 2030-05-10T09:00:00.000Z.
    return new Date(Date.parse(value)).toISOString();
  };
  // Null means no reminder hour. Numeric strings such as "9" are refused, because Number.isInteger
  // accepts only real numbers.
  const remindHour = (value: unknown): number | null => {
    if (value === null || value === undefined) return null;
    if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > 23) refuse(400, 'remind_hour_invalid');
    return value as number;
  };
  // A pause ends by itself when its time passes. The old pausedUntil may stay on the goal, so
  // testing the field alone would give a wrong answer.
  const isPaused = (g: ServiceGoal) => Boolean(g.pausedUntil) && Date.parse(g.pausedUntil!) > ctx.now();

  // Lists what the user can still do today. A streak drops out once it is checked in for the
  // user's calendar day, while numeric and project goals stay however much was done. A deadline
  // counts as urgent when less than 48 hours remain, and also once it has passed, since the
  // difference is then negative.
  const todayActions = (me: ServiceUser) => {
    const today = zonedDate(ctx.now(), me.timezone);
    return [...state.goals.values()]
      .filter((g) => g.ownerId === me.id && g.status === 'active' && !isPaused(g))
      .filter((g) => g.type !== 'streak' || !g.lastCheckInDate || g.lastCheckInDate.slice(0, 10) !== today)
      .map((g) => ({
        goalId: g.id,
        title: g.title,
        type: g.type,
        action: g.type === 'streak' ? 'Отметься сегодня' : g.type === 'numeric' ? 'Запиши прогресс' : 'Сделай следующий шаг',
        actionEn: g.type === 'streak' ? 'Check in today' : g.type === 'numeric' ? 'Log your progress' : 'Do the next step',
        urgent: Boolean(g.deadline) && Date.parse(g.deadline!) - ctx.now() < 2 * 86_400_000,
        blocksStreak: g.type === 'streak',
      }));
  };

  app.get('/goals', (c) => {
    const me = ctx.requireUser(c);
    // The filter has already made a new array, so sorting doesn't disturb the state. Equal
    // creation times are settled by the numeric part of the id, the higher one first.
    const goals = [...state.goals.values()]
      .filter((g) => g.ownerId === me.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id.slice(2)) - Number(a.id.slice(2)));
    return c.json({ goals: goals.map(publicGoal), todayActions: todayActions(me) });
  });

  app.get('/goals/:id', (c) => c.json({ goal: publicGoal(goalOf(ctx.requireUser(c), c.req.param('id'))) }));

  app.post('/goals/parse', (c) => {
    const me = ctx.requireUser(c);
    const text = asText(ctx.body(c).text).trim();
    if (!text) refuse(400, 'text_required');
    // Only suggests fields from free text; no goal is stored until the client posts to /goals.
    return c.json(parseGoalText(cutText(text, 300), ctx.now(), me.timezone));
  });

  app.post('/goals', (c) => {
    const me = ctx.requireUser(c);
    const b = ctx.body(c);
    const title = asText(b.title).trim();
    if (!title) refuse(400, 'title_required');
    if (textLength(title) < 2) refuse(400, 'title_too_short');
    // Title and description are refused when too long, whereas unit and progress notes are
    // silently cut.
    if (textLength(title) > 100) refuse(400, 'title_too_long');
    const type = b.type as GoalType;
    if (!GOAL_TYPES.includes(type)) refuse(400, 'invalid_goal_type');
    const description = asText(b.description).trim();
    if (textLength(description) > 500) refuse(400, 'description_too_long');
    // The goal stays a local object until it is put into the state at the end, so a refusal
    // anywhere in between leaves no half-made goal.
    const goal: ServiceGoal = {
      id: nextId(state, 'g'),
      ownerId: me.id,
      title,
      description: description || null,
      type,
      status: 'active',
      deadline: futureDeadline(b.deadline, true),
      startDate: ctx.nowIso(),
      createdAt: ctx.nowIso(),
      hardcore: false,
      remindHour: remindHour(b.remindHour),
      subtasks: [],
      progress: [],
      pausedUntil: null,
      graceStartedAt: null,
      lastCommentaryText: null,
      lastCommentaryScenario: null,
      statusBeforeArchive: null,
    };
    if (type === 'numeric') {
      // Written as a negated comparison so that NaN is refused along with zero and negative
      // numbers.
      if (typeof b.targetValue !== 'number' || !(b.targetValue > 0)) refuse(400, 'target_value_invalid');
      Object.assign(goal, { targetValue: b.targetValue, currentValue: 0, unit: cutText(asText(b.unit).trim(), 20) || null });
    }
    if (type === 'streak') {
      if (!Number.isInteger(b.streakTarget) || (b.streakTarget as number) < 1 || (b.streakTarget as number) > 3650) {
        refuse(400, 'streak_target_invalid');
      }
      // Without a weekly target, every day of the week is expected.
      const weekly = b.weeklyTarget ?? 7;
      if (!Number.isInteger(weekly) || (weekly as number) < 1 || (weekly as number) > 7) refuse(400, 'weekly_target_invalid');
      // Hardcore is read for streak goals only, and only a literal true turns it on; other types
      // keep the false set above.
      Object.assign(goal, {
        streakTarget: b.streakTarget,
        streakCurrent: 0,
        streakBest: 0,
        weeklyTarget: weekly,
        weekDays: Number.isInteger(b.weekDays) ? b.weekDays : 0,
        weekMarks: 0,
        hardcore: b.hardcore === true,
      });
    }
    // Has to follow the streak block, which sets hardcore. No reminder hour counts as -1 and
    // passes; 18 passes and 19 is refused.
    if (goal.hardcore && (goal.remindHour ?? -1) > HARDCORE_LAST_HOUR) refuse(400, 'hardcore_hour_too_late');
    state.goals.set(goal.id, goal);
    return c.json({ goal: publicGoal(goal) });
  });

  // Edits are gathered in changes and applied in one step at the end. Any refusal on the way
  // leaves the goal untouched, so new fields should follow the same pattern instead of writing to
  // g directly.
  app.patch('/goals/:id', (c) => {
    const g = goalOf(ctx.requireUser(c), c.req.param('id'));
    const b = ctx.body(c);
    if (!['hardcore', 'deadline', 'status', 'remindHour'].some((k) => k in b)) refuse(400, 'nothing_to_update');
    const changes: Partial<ServiceGoal> = {};
    // Hardcore is a promise: once on, it stays on.
    if (b.hardcore === true) changes.hardcore = true;
    else if ('hardcore' in b && g.hardcore) refuse(409, 'hardcore_permanent');
    if ('deadline' in b) {
      // The deadline can be moved but not removed: null or '' is refused.
      changes.deadline = futureDeadline(b.deadline, true);
      // A deadline moved into the future is the decision grace waits for.
      if (changes.deadline && Date.parse(changes.deadline) > ctx.now()) changes.graceStartedAt = null;
    }
    if ('remindHour' in b) changes.remindHour = remindHour(b.remindHour);
    const hardcore = changes.hardcore ?? g.hardcore;
    // Tests for the key instead of using ??, because null is a valid new value that clears the
    // hour; ?? would bring the old hour back.
    const hour = 'remindHour' in changes ? changes.remindHour : g.remindHour;
    // Judges the combined result, not the request alone. For a goal reminding at 20, sending only
    // hardcore: true is refused, but sending it with remindHour: 18 passes.
    if (hardcore && (hour ?? -1) > HARDCORE_LAST_HOUR) refuse(400, 'hardcore_hour_too_late');
    if ('status' in b) {
      // Archiving isn't possible here, as it must also remember the previous status; the delete
      // route does that.
      if (!['active', 'completed', 'failed'].includes(String(b.status))) refuse(400, 'status_invalid');
      changes.status = b.status as ServiceGoal['status'];
      // Reactivating a goal ends its grace period too, even if the deadline wasn't changed.
      if (changes.status === 'active') changes.graceStartedAt = null;
    }
    Object.assign(g, changes);
    return c.json({ goal: publicGoal(g) });
  });

  app.delete('/goals/:id', (c) => {
    const g = goalOf(ctx.requireUser(c), c.req.param('id'));
    // Deleting twice is harmless. Without this test the second call would overwrite the remembered
    // status with 'archived'.
    if (g.status !== 'archived') {
      g.statusBeforeArchive = g.status;
      g.status = 'archived';
    }
    return c.json({ ok: true });
  });

  app.delete('/goals/:id/permanent', (c) => {
    const g = goalOf(ctx.requireUser(c), c.req.param('id'));
    // Removal for good takes two steps: archive first, then delete permanently.
    if (g.status !== 'archived') refuse(409, 'goal_not_archived');
    state.goals.delete(g.id);
    return c.json({ ok: true });
  });

  app.post('/goals/:id/progress', (c) => {
    const me = ctx.requireUser(c);
    const g = activeGoal(me, c.req.param('id'));
    if (isPaused(g)) refuse(409, 'goal_is_paused');
    const b = ctx.body(c);
    const note = cutText(asText(b.note).trim(), 200) || null;
    // The time comes from ctx.actedAt, not ctx.now, and it decides both the entry's timestamp and
    // the day a check-in counts for.
    const at = new Date(ctx.actedAt(c)).toISOString();
    let entry: GoalProgressEntry;
    if (g.type === 'numeric') {
      // Negative amounts are allowed, so an entry can be corrected downwards.
      if (typeof b.delta !== 'number' || !Number.isFinite(b.delta) || b.delta === 0) refuse(400, 'delta_invalid');
      // Kept to the cent: 0.1 + 0.2 is 0.3 here, not 0.30000000000000004.
      g.currentValue = Math.round(((g.currentValue ?? 0) + b.delta) * 100) / 100;
      // The entry keeps the amount as sent, while the total is rounded. A delta of 0.004 on a
      // total of 5 is recorded but leaves the total at 5.
      entry = { id: nextId(state, 'p'), kind: 'increment', delta: b.delta, note, createdAt: at };
      // Completing the goal also closes it to more progress, since activeGoal refuses it from then
      // on.
      if (g.targetValue && g.currentValue >= g.targetValue) g.status = 'completed';
    } else if (g.type === 'streak') {
      const today = zonedDate(Date.parse(at), me.timezone);
      // One check-in per calendar day in the user's time zone. It stands before the counters
      // change, so a repeat alters nothing.
      if (g.lastCheckInDate && g.lastCheckInDate.slice(0, 10) === today) refuse(409, 'already_checked_in');
      g.lastCheckInDate = today;
      g.streakCurrent = (g.streakCurrent ?? 0) + 1;
      // Needs the streak already raised, or the best value would lag one behind.
      g.streakBest = Math.max(g.streakBest ?? 0, g.streakCurrent);
      // Marks count the week of the check-in; a new week starts from zero.
      const monday = weekStartDayOf(dayNumberOf(today));
      // Compares with the stored week before the next line replaces it; in the other order each
      // check-in would seem to belong to the same week. With 3 marks, another check-in that week
      // gives 4, and the first one of a new week gives 1.
      g.weekMarks = g.weekStartDay === monday ? Number(g.weekMarks ?? 0) + 1 : 1;
      g.weekStartDay = monday;
      entry = { id: nextId(state, 'p'), kind: 'check_in', note, createdAt: at };
      if (g.streakTarget && g.streakCurrent >= g.streakTarget) g.status = 'completed';
    } else {
      // Project goals land here, because they move forward through their subtasks.
      refuse(400, 'wrong_endpoint');
    }
    // Newest entry first.
    g.progress = [entry, ...(g.progress ?? [])];
    return c.json({ goal: publicGoal(g), progress: entry });
  });

  app.post('/goals/:id/subtasks', (c) => {
    const g = goalOf(ctx.requireUser(c), c.req.param('id'));
    if (g.type !== 'project') refuse(400, 'subtasks_project_only');
    const b = ctx.body(c);
    const title = asText(b.title).trim();
    if (!title) refuse(400, 'title_required');
    // A client may choose the id itself, which lets it send the same request again safely. An id
    // that doesn't fit the pattern is replaced by a generated one without an error.
    const id = typeof b.id === 'string' && /^[\w.:-]{1,100}$/.test(b.id) ? b.id : nextId(state, 's');
    const existing = (g.subtasks ?? []).find((s) => s.id === id);
    // A repeated id returns the stored step unchanged; a different title in the repeat is ignored.
    if (existing) return c.json({ ok: true, subtask: existing });
    const step: GoalSubtask = {
      id,
      title: cutText(title, 200),
      description: cutText(asText(b.description).trim(), 1000) || null,
      done: false,
      orderIdx: (g.subtasks ?? []).length,
      liveTask: null,
    };
    g.subtasks = [...(g.subtasks ?? []), step];
    return c.json({ ok: true, subtask: step });
  });

  app.patch('/goals/:id/subtasks/:sid', (c) => {
    const g = goalOf(ctx.requireUser(c), c.req.param('id'));
    const step = stepOf(g, c.req.param('sid'));
    const b = ctx.body(c);
    if (!['title', 'description', 'done'].some((k) => k in b)) refuse(400, 'nothing_to_update');
    if ('done' in b) {
      if (typeof b.done !== 'boolean') refuse(400, 'nothing_to_update');
      // Only marking a finished step as done again is refused. Sending false reopens it, or
      // changes nothing if it was open.
      if (b.done && step.done) refuse(409, 'subtask_already_done');
      step.done = b.done;
    }
    if ('title' in b) {
      const title = asText(b.title).trim();
      if (!title) refuse(400, 'title_required');
      step.title = cutText(title, 200);
    }
    // An empty description clears the field to null, while an empty title is refused.
    if ('description' in b) step.description = cutText(asText(b.description).trim(), 1000) || null;
    return c.json({ ok: true, subtask: step });
  });

  app.delete('/goals/:id/subtasks/:sid', (c) => {
    const g = goalOf(ctx.requireUser(c), c.req.param('id'));
    const step = stepOf(g, c.req.param('sid'));
    // Compares by identity, which works because stepOf returns the very object held in this array.
    g.subtasks = (g.subtasks ?? []).filter((s) => s !== step);
    return c.json({ ok: true });
  });

  app.post('/goals/:id/subtasks/:sid/promote', (c) => {
    const me = ctx.requireUser(c);
    const g = goalOf(me, c.req.param('id'));
    const step = stepOf(g, c.req.param('sid'));
    const liveId = (step.liveTask as { taskId?: string } | null | undefined)?.taskId;
    const live = liveId ? state.tasks.get(liveId) : undefined;
    // A step has one live task at a time. It can be promoted again once that task is gone or has
    // closedAs set.
    if (live && !live.closedAs) refuse(409, 'subtask_already_promoted');
    const deadline = futureDeadline(ctx.body(c).deadline, true);
    // The title is used as it stands, without parsing, so a date written in it doesn't affect the
    // deadline, which comes only from the request.
    const task = makeTask(ctx, me.id, {
      rawText: step.title,
      parsedTask: step.title,
      deadline,
      source: 'goal',
      goalSubtask: { goalId: g.id, goal: { id: g.id, title: g.title }, subtaskId: step.id, goalTitle: g.title },
    });
    // This link is what the check above reads on the next promotion.
    step.liveTask = { taskId: task.id, deadline };
    return c.json({ ok: true, taskId: task.id });
  });

  app.post('/goals/:id/pause', (c) => {
    const g = activeGoal(ctx.requireUser(c), c.req.param('id'));
    // Hardcore goals can't be paused, and as hardcore can't be switched off either, there is no
    // way round it through these routes.
    if (g.hardcore) refuse(409, 'hardcore_no_pause');
    g.pausedUntil = futureDeadline(ctx.body(c).until, true);
    return c.json({ ok: true, goal: publicGoal(g) });
  });

  app.post('/goals/:id/resume', (c) => {
    const g = goalOf(ctx.requireUser(c), c.req.param('id'));
    // A pause that has already run out also gets this answer, as the goal is running again by
    // then.
    if (!isPaused(g)) refuse(409, 'goal_not_paused');
    g.pausedUntil = null;
    return c.json({ ok: true, goal: publicGoal(g) });
  });

  app.post('/goals/:id/generate-commentary', (c) => {
    const me = ctx.requireUser(c);
    const g = goalOf(me, c.req.param('id'));
    // The goal's pace selects a scenario, and the scenario and title produce the text in the
    // user's language. Both are stored on the goal, so later reads show the same commentary until
    // this route is called again.
    const scenario = commentaryScenario(goalPace(g, ctx.now()));
    g.lastCommentaryScenario = scenario;
    g.lastCommentaryText = goalCommentary(me.lang, g.title, scenario);
    return c.json({ goal: publicGoal(g) });
  });
}
