// The job-queue dashboard's sign-in page, which lives beside the API rather
// than under it. It takes the operator's access token in its query, as the
// real dashboard does, and shows the stand-in's one queue.

import { Hono } from 'hono';
import type { Ctx } from '../context.ts';
import { isOpen } from '../tasksCore.ts';

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="referrer" content="no-referrer"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:24px">${body}</body></html>`;

export function queueBoard(ctx: Ctx): Hono {
  const app = new Hono();
  app.get('/admin/queues/login', (c) => {
    c.header('Referrer-Policy', 'no-referrer');
    c.header('Cache-Control', 'no-store');
    const entry = ctx.state.accessTokens.get(c.req.query('token') ?? '');
    const user = entry && ctx.state.sessions.has(entry.sessionId) && ctx.now() - entry.issuedAt < ctx.config.accessTtlMs ? ctx.state.users.get(entry.userId) : undefined;
    if (!user) return c.html(page('Queues', '<h1>Session expired</h1>'), 401);
    if (!user.isAdmin || user.disabled) return c.html(page('Queues', '<h1>Forbidden</h1>'), 403);
    const open = [...ctx.state.tasks.values()].filter((t) => isOpen(t) && t.deadline).length;
    return c.html(page('Queues', `<h1>Queues</h1><table><tr><th>queue</th><th>delayed</th><th>failed</th></tr><tr><td>reminders</td><td>${open}</td><td>0</td></tr></table>`));
  });
  return app;
}
