// Partner links: invites by link and by e-mail, answers, capabilities.

import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import type { Ctx, Env } from '../context.ts';
import { refuse } from '../errors.ts';
import { displayNameOf, findUserByEmail, nextId, normalizeEmail, type ServiceConnection, type ServiceState } from '../state.ts';
import { asText, cutText } from '../text.ts';

/**
 * Sixteen lowercase hex digits, which is what randomBytes(8).toString('hex') yields in the invite
 * route below. If the token length changes there, this pattern has to change with it, or every new
 * link is refused as invalid.
 */
const INVITE_TOKEN = /^[0-9a-f]{16}$/;

/**
 * Null has two meanings: the user is on neither side, or the user sent a link invite nobody has
 * taken yet, whose addresseeId is still null. Callers that must tell these apart compare
 * requesterId themselves.
 */
export function partnerOf(conn: ServiceConnection, userId: string): string | null {
  if (conn.requesterId === userId) return conn.addresseeId;
  if (conn.addresseeId === userId) return conn.requesterId;
  return null;
}

/**
 * The order of a and b makes no difference, because partnerOf resolves either side. Pending and
 * declined connections don't count. Delegation uses this as its check that two users are partners.
 */
export function acceptedBetween(state: ServiceState, a: string, b: string): ServiceConnection | undefined {
  for (const conn of state.connections.values()) {
    if (conn.status === 'accepted' && partnerOf(conn, a) === b) return conn;
  }
  return undefined;
}

/**
 * The fields argument is spread last, so it overrides the defaults; the link route uses that to
 * set kind, token and labels. Nothing here looks for an existing connection between the two users,
 * so callers have to check that first.
 */
export function connect(
  state: ServiceState,
  nowIso: string,
  requesterId: string,
  addresseeId: string | null,
  fields: Partial<ServiceConnection> = {},
): ServiceConnection {
  const conn: ServiceConnection = {
    id: nextId(state, 'c'),
    requesterId,
    addresseeId,
    status: 'pending',
    kind: 'direct',
    token: null,
    opened: false,
    labels: {},
    caps: {},
    createdAt: nowIso,
    ...fields,
  };
  // Runs after the spread, so capabilities passed in through fields are kept. A link invite has no
  // addressee yet and gets an entry for the requester only; the consume route adds the second one.
  for (const id of [requesterId, addresseeId]) if (id && !conn.caps[id]) conn.caps[id] = { canDelegate: true, canWatch: true };
  state.connections.set(conn.id, conn);
  return conn;
}

/**
 * A connection starts as pending by one of two paths. A link invite has a token and no addressee
 * until someone consumes it, which accepts it at once; an e-mail invite names its addressee from
 * the start and waits for accept or decline. Labels and capabilities are keyed by user id, so each
 * side has its own.
 */
export function connectionRoutes(app: Hono<Env>, ctx: Ctx): void {
  const { state } = ctx;

  /** A connection the user takes part in (or a link invite they sent), else 404. */
  const mine = (userId: string, id: string): ServiceConnection => {
    const conn = state.connections.get(id);
    // An unknown id and a stranger's connection get the same answer, so ids can't be probed. The
    // return below relies on refuse not coming back.
    if (!conn || (conn.requesterId !== userId && conn.addresseeId !== userId)) refuse(404, 'connection_not_found');
    return conn;
  };

  app.get('/connections', (c) => {
    const me = ctx.requireUser(c);
    const partners = [];
    const pendingInvites = [];
    const incomingInvites = [];
    for (const conn of state.connections.values()) {
      const otherId = partnerOf(conn, me.id);
      if (conn.status === 'accepted' && otherId) {
        const other = state.users.get(otherId);
        // A partner whose user record no longer exists is left out of the list.
        if (!other) continue;
        const caps = conn.caps[me.id] ?? { canDelegate: true, canWatch: true };
        partners.push({
          connectionId: conn.id,
          label: conn.labels[me.id] ?? '',
          partner: { id: other.id, displayName: displayNameOf(other), email: other.email },
          canDelegate: caps.canDelegate,
          canWatch: caps.canWatch,
        });
      } else if (conn.status === 'pending' && conn.requesterId === me.id) {
        // An invite by e-mail names the address it went to; only a link invite has a link.
        const addressee = conn.addresseeId ? state.users.get(conn.addresseeId) : undefined;
        pendingInvites.push({
          connectionId: conn.id,
          label: conn.labels[me.id] ?? '',
          opened: conn.opened,
          pwaLink: conn.token ? `${ctx.origin(c)}/?${new URLSearchParams({ invite: conn.token })}` : null,
          email: addressee?.email ?? null,
        });
      } else if (conn.status === 'pending' && conn.addresseeId === me.id) {
        const requester = state.users.get(conn.requesterId);
        incomingInvites.push({ connectionId: conn.id, requester: { displayName: displayNameOf(requester) || null } });
      }
    }
    return c.json({ partners, pendingInvites, incomingInvites });
  });

  app.post('/connections/invite', (c) => {
    const me = ctx.requireUser(c);
    const label = cutText(asText(ctx.body(c).label).trim(), 60);
    const token = randomBytes(8).toString('hex');
    // The label is stored under the inviter's id, so it stays their private name for the link. An
    // empty label leaves no entry, and the list then shows ''.
    const conn = connect(state, ctx.nowIso(), me.id, null, { kind: 'link', token, labels: label ? { [me.id]: label } : {} });
    return c.json({ connectionId: conn.id, pwaLink: `${ctx.origin(c)}/?${new URLSearchParams({ invite: token })}` });
  });

  app.post('/connections/invite-by-identifier', (c) => {
    const me = ctx.requireUser(c);
    const identifier = normalizeEmail(asText(ctx.body(c).identifier));
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(identifier)) return c.json({ outcome: 'invalid' });
    if (identifier === me.email) return c.json({ outcome: 'self' });
    const other = findUserByEmail(state, identifier);
    // A disabled account gets the same answer as an unknown address.
    if (!other || other.disabled) return c.json({ outcome: 'not_found' });
    if (acceptedBetween(state, me.id, other.id)) return c.json({ outcome: 'already_connected' });
    // Covers both directions, so an invite already waiting from the other person also counts as
    // pending.
    const between = [...state.connections.values()].filter((x) => partnerOf(x, me.id) === other.id);
    if (between.some((x) => x.status === 'pending')) return c.json({ outcome: 'already_pending' });
    // Only declines of this user's own invites count: after one they may ask again, after two they
    // are blocked. Invites the other person sent and this user declined don't matter.
    if (between.filter((x) => x.status === 'declined' && x.requesterId === me.id).length >= 2) {
      return c.json({ outcome: 'blocked' });
    }
    connect(state, ctx.nowIso(), me.id, other.id);
    return c.json({ outcome: 'sent' });
  });

  app.post('/connections/consume', (c) => {
    const me = ctx.requireUser(c);
    const token = asText(ctx.body(c).token);
    if (!INVITE_TOKEN.test(token)) refuse(400, 'invite_invalid');
    const conn = [...state.connections.values()].find((x) => x.token === token);
    if (!conn) refuse(404, 'invite_not_found');
    if (conn.requesterId === me.id) refuse(409, 'invite_self');
    // The token stays on the connection after use, so a second visitor with the same link gets 409
    // here instead of 404.
    if (conn.status !== 'pending' || conn.addresseeId) refuse(409, 'invite_used');
    // Accepting would create a second accepted connection between the same two users, so the spare
    // invite is removed instead.
    if (acceptedBetween(state, me.id, conn.requesterId)) {
      state.connections.delete(conn.id);
      return c.json({ ok: true, alreadyConnected: true });
    }
    Object.assign(conn, { addresseeId: me.id, status: 'accepted', opened: true });
    conn.caps[me.id] = { canDelegate: true, canWatch: true };
    return c.json({ ok: true, connectionId: conn.id });
  });

  // Only the addressee answers, and only while the invitation is pending.
  for (const [answer, status] of [
    ['accept', 'accepted'],
    ['decline', 'declined'],
  ] as const) {
    app.post(`/connections/:id/${answer}`, (c) => {
      const me = ctx.requireUser(c);
      const conn = mine(me.id, c.req.param('id'));
      // The lookup above also lets the requester through, so this check is what stops people from
      // accepting their own invite. An answer is final here: a declined invite can't be accepted
      // afterwards.
      if (conn.addresseeId !== me.id || conn.status !== 'pending') refuse(409, 'connection_not_pending');
      conn.status = status;
      return c.json({ ok: true });
    });
  }

  app.delete('/connections/:id', (c) => {
    const me = ctx.requireUser(c);
    // Either side may delete, whatever the status. No task is touched here.
    state.connections.delete(mine(me.id, c.req.param('id')).id);
    return c.json({ ok: true });
  });

  app.patch('/connections/:id/capabilities', (c) => {
    const me = ctx.requireUser(c);
    const conn = mine(me.id, c.req.param('id'));
    if (conn.status !== 'accepted') refuse(409, 'connection_not_pending');
    const body = ctx.body(c);
    // The default is stored, not just read, so the changes below land on the connection. Each user
    // edits only their own entry.
    const caps = (conn.caps[me.id] ??= { canDelegate: true, canWatch: true });
    // A missing or non-boolean value leaves the current setting as it is.
    if (typeof body.canDelegate === 'boolean') caps.canDelegate = body.canDelegate;
    if (typeof body.canWatch === 'boolean') caps.canWatch = body.canWatch;
    return c.json({ ok: true, canDelegate: caps.canDelegate, canWatch: caps.canWatch });
  });
}
