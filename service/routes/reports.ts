// Morning briefing, day result, weekly report and share texts.

import type { Hono } from 'hono';
import type { Ctx, Env } from '../context.ts';
import { refuse } from '../errors.ts';
import type { ServiceUser } from '../state.ts';
import { asText } from '../text.ts';
import { briefingLines, shareText, weeklyComment } from '../texts.ts';
import { GRACE_MS, isOverdue, tasksOf } from '../tasksCore.ts';
import { wallClock, zonedDate, zonedDayStart } from '../zone.ts';

/**
 * Builds summaries from the shared task and goal records at request time, so each figure reflects
 * the state at that moment. Two marks written back on the user steer later briefings: the day it
 * was last seen and whether the day result is still fresh. The share routes work as a pair: one
 * hands out texts and counts regenerations, the other records sends, and the first reads those
 * records for its daily cap. Calendar days follow the user's time zone, while the weekly window is
 * a rolling seven times 24 hours.
 */
const SHARE_KINDS = ['shame', 'streak_broken', 'weekly'];
/**
 * Counts the texts after the first one, so a key yields four texts a day before the fifth request
 * is refused.
 */
const SHARE_REGENS = 3;
const SHARES_PER_DAY = 5;
const WEEK_MS = 7 * 86_400_000;

export function reportRoutes(app: Hono<Env>, ctx: Ctx): void {
  const { state } = ctx;

  // A streak goal drops out once its last check-in falls on today's local date; one with no
  // check-in yet compares undefined with a date and stays. Other goal types stay listed all day.
  const goalActions = (me: ServiceUser) =>
    [...state.goals.values()]
      .filter((g) => g.ownerId === me.id && g.status === 'active')
      .filter((g) => g.type !== 'streak' || g.lastCheckInDate?.slice(0, 10) !== zonedDate(ctx.now(), me.timezone))
      .map((g) => ({
        goalId: g.id,
        title: g.title,
        type: g.type,
        action: g.type === 'streak' ? 'Отметься сегодня' : 'Продвинься хоть немного',
        actionEn: g.type === 'streak' ? 'Check in today' : 'Move it forward a little',
        urgent: false,
        blocksStreak: g.type === 'streak',
      }));

  app.get('/briefing/today', (c) => {
    const me = ctx.requireUser(c);
    const now = ctx.now();
    const end = zonedDayStart(now, me.timezone, 1);
    const open = tasksOf(state, me.id).filter((t) => t.status !== 'done' && t.assignmentStatus !== 'pending');
    // There is no lower bound, so overdue tasks count as today's, as do tasks without a deadline.
    // With 7 open tasks, 2 of them due tomorrow or later, taskCount is 5 and aheadCount is 2.
    const today = open.filter((t) => !t.deadline || Date.parse(t.deadline) < end);
    const actions = goalActions(me);
    // A result without a fresh field still counts as fresh; an explicit false is what hides it
    // here.
    const result = me.dayResult && me.dayResult.fresh !== false ? me.dayResult : null;
    return c.json({
      ...briefingLines(me.lang, today.length),
      briefingHour: 9,
      briefingSeenToday: me.briefingSeenOn === zonedDate(now, me.timezone),
      taskCount: today.length,
      todayTaskIds: today.map((t) => t.id),
      aheadCount: open.length - today.length,
      goalActions: actions.slice(0, 3),
      goalActionsTotal: actions.length,
      dayResult: result,
    });
  });

  app.post('/briefing/seen', (c) => {
    const me = ctx.requireUser(c);
    me.briefingSeenOn = zonedDate(ctx.now(), me.timezone);
    return c.json({ ok: true });
  });

  app.get('/briefing/day-result', (c) => c.json({ result: ctx.requireUser(c).dayResult ?? null }));

  app.post('/briefing/day-result/seen', (c) => {
    const me = ctx.requireUser(c);
    // Keeps the result and flips just the flag, so the day-result route can still return it after
    // the briefing stops showing it.
    if (me.dayResult) me.dayResult = { ...me.dayResult, fresh: false };
    return c.json({ ok: true });
  });

  app.get('/weekly-report', (c) => {
    const me = ctx.requireUser(c);
    const now = ctx.now();
    // A value set on the user wins even when it is false; otherwise the account must be at least
    // seven days old.
    const available = me.weeklyReportAvailable ?? now - Date.parse(me.createdAt) >= WEEK_MS;
    if (!available) return c.json({ available: false });
    // The app never marks the report seen; having served it, the service does.
    me.lastWeeklyReportSeenAt = ctx.nowIso();
    const since = now - WEEK_MS;
    const mine = [...state.tasks.values()].filter((t) => t.ownerId === me.id && !t.delegatorId);
    const created = mine.filter((t) => Date.parse(String(t.createdAt)) >= since);
    const completed = mine.filter((t) => t.doneAt && Date.parse(t.doneAt) >= since);
    // A task without a deadline counts as on time, and the grace period matches the one used when
    // a task is marked done. Late is whatever remains of the completed ones.
    const onTime = completed.filter((t) => !t.deadline || Date.parse(t.doneAt!) <= Date.parse(t.deadline) + GRACE_MS);
    const open = mine.filter((t) => t.status !== 'done' && !t.closedAs);
    const hours = new Map<number, number>();
    for (const t of completed) {
      const h = wallClock(Date.parse(t.doneAt!), me.timezone).hour;
      hours.set(h, (hours.get(h) ?? 0) + 1);
    }
    // Sorts by count, then by the earlier hour on a tie: with 9h twice, 14h three times and 20h
    // three times, the answer is 14. With nothing completed it is null.
    const bestHour = [...hours.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0]?.[0] ?? null;
    const ignored = [...mine].sort((a, b) => (b.zwinkCount ?? 0) - (a.zwinkCount ?? 0))[0];
    // Completed tasks may have been created before the window, so this can pass 100: 4 created and
    // 6 completed give 150. The comment text receives 150, while the reported rate is capped at
    // 100. Zero created gives 0 instead of a division by zero.
    const rate = created.length ? Math.round((completed.length / created.length) * 100) : 0;
    return c.json({
      available: true,
      character: me.character,
      aiComment: weeklyComment(me.lang, rate),
      stats: {
        created: created.length,
        completed: completed.length,
        completionRate: Math.min(rate, 100),
        onTime: onTime.length,
        late: completed.length - onTime.length,
        overdue: open.filter((t) => isOverdue(t, now)).length,
        pending: open.length,
        bestHour,
        mostIgnored:
          ignored && (ignored.zwinkCount ?? 0) > 0
            ? {
                parsedTask: ignored.parsedTask || ignored.rawText,
                overdueZwinkCount: ignored.overdueZwinkCount ?? 0,
                zwinkCount: ignored.zwinkCount ?? 0,
              }
            : null,
        totalZwinks: mine.reduce((n, t) => n + (t.zwinkCount ?? 0), 0),
      },
      streak: { current: me.currentStreak, longest: me.longestStreak },
    });
  });

  app.get('/tasks/share-text', (c) => {
    const me = ctx.requireUser(c);
    const type = c.req.query('type') ?? '';
    if (!SHARE_KINDS.includes(type)) refuse(400, 'share_type_invalid');
    const taskId = c.req.query('taskId') || null;
    const task = taskId ? state.tasks.get(taskId) : undefined;
    // Another user's task gets the same answer as a missing one, so the reply does not reveal that
    // the id exists.
    if (taskId && (!task || task.ownerId !== me.id)) refuse(404, 'task_not_found');
    const today = zonedDate(ctx.now(), me.timezone);
    // Sends of all kinds and tasks count together, weekly ones included, although a weekly text is
    // itself exempt from the cap below.
    const sentToday = state.sharesSent.filter((s) => s.userId === me.id && zonedDate(s.at, me.timezone) === today).length;
    if (type !== 'weekly' && sentToday >= SHARES_PER_DAY) refuse(429, 'share_daily_limit');
    const key = `${me.id}|${type}|${taskId ?? ''}|${today}`;
    // Starting at -1 makes the first text number 0: it reports 3 regenerations left, the fourth
    // text reports 0, and the fifth request is refused. The local date in the key starts a new
    // count each day.
    const counter = state.shareCounters.get(key) ?? { regenUsed: -1 };
    if (counter.regenUsed >= SHARE_REGENS) refuse(429, 'share_regen_limit');
    counter.regenUsed += 1;
    state.shareCounters.set(key, counter);
    const link = `${ctx.origin(c)}/?${new URLSearchParams({ ref: me.referralCode })}`;
    const text = shareText(me.lang, type, task ? task.parsedTask || task.rawText : null, link, counter.regenUsed);
    return c.json({ text, regenLeft: SHARE_REGENS - counter.regenUsed });
  });

  app.post('/tasks/share-sent', (c) => {
    const me = ctx.requireUser(c);
    const taskId = asText(ctx.body(c).taskId) || null;
    // The daily cap is counted from these entries, so fetching a text without reporting it sent
    // uses up none of it.
    state.sharesSent.push({ userId: me.id, taskId, at: ctx.now() });
    return c.json({ ok: true });
  });
}
