// The job-queue dashboard's sign-in page, which lives beside the API rather
// than under it. It takes the operator's access token in its query, as the
// real dashboard does, trades it at once for a cookie of the dashboard's own
// and sends the browser on to a clean address, so the token stays neither in
// the address bar nor in the history. It shows the stand-in's one queue.

import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import type { Ctx } from '../context.ts';
import type { ServiceUser } from '../state.ts';
import { isOpen } from '../tasksCore.ts';

export const BOARD_PATH = '/admin/queues';
export const BOARD_COOKIE = 'zw_board';

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="referrer" content="no-referrer"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:24px">${body}</body></html>`;

interface BoardSession {
  userId: string;
  sessionId: string;
  expiresAt: number;
}

export function queueBoard(ctx: Ctx): Hono {
  const app = new Hono();
  // The dashboard's own sign-ins; each lasts no longer than the access token it was traded for.
  const boards = new Map<string, BoardSession>();

  const guarded = (c: Context) => {
    c.header('Referrer-Policy', 'no-referrer');
    c.header('Cache-Control', 'no-store');
  };
  /** The operator behind a sign-in that is still live: the app's session not ended, still an admin, not disabled. */
  const operator = (userId: string, sessionId: string, expiresAt: number): { user?: ServiceUser; status: 401 | 403 | 200 } => {
    const user = ctx.state.sessions.has(sessionId) && ctx.now() < expiresAt ? ctx.state.users.get(userId) : undefined;
    if (!user) return { status: 401 };
    if (!user.isAdmin || user.disabled) return { status: 403 };
    return { user, status: 200 };
  };
  const refused = (c: Context, status: 401 | 403) =>
    c.html(page('Queues', status === 401 ? '<h1>Session expired</h1>' : '<h1>Forbidden</h1>'), status);

  app.get(`${BOARD_PATH}/login`, (c) => {
    guarded(c);
    const entry = ctx.state.accessTokens.get(c.req.query('token') ?? '');
    if (!entry) return refused(c, 401);
    const expiresAt = entry.issuedAt + ctx.config.accessTtlMs;
    const who = operator(entry.userId, entry.sessionId, expiresAt);
    if (who.status !== 200) return refused(c, who.status);
    const id = randomBytes(24).toString('base64url');
    boards.set(id, { userId: entry.userId, sessionId: entry.sessionId, expiresAt });
    setCookie(c, BOARD_COOKIE, id, {
      httpOnly: true,
      sameSite: 'Strict',
      path: BOARD_PATH,
      secure: new URL(c.req.url).protocol === 'https:',
      maxAge: Math.max(1, Math.floor((expiresAt - ctx.now()) / 1000)),
    });
    return c.redirect(`${BOARD_PATH}/`, 303);
  });

  app.get(`${BOARD_PATH}/`, (c) => {
    guarded(c);
    const id = getCookie(c, BOARD_COOKIE) ?? '';
    const board = boards.get(id);
    if (!board) return refused(c, 401);
    const who = operator(board.userId, board.sessionId, board.expiresAt);
    if (who.status !== 200) {
      boards.delete(id);
      return refused(c, who.status);
    }
    const open = [...ctx.state.tasks.values()].filter((t) => isOpen(t) && t.deadline).length;
    return c.html(page('Queues', `<h1>Queues</h1><table><tr><th>queue</th><th>delayed</th><th>failed</th></tr><tr><td>reminders</td><td>${open}</td><td>0</td></tr></table>`));
  });
  return app;
}
