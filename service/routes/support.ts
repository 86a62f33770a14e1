// Support tickets of the signed-in user.

import type { Hono } from 'hono';
import type { Ctx, Env } from '../context.ts';
import { refuse } from '../errors.ts';
import { nextId, type ServiceTicket } from '../state.ts';
import { asText, cutText, textLength } from '../text.ts';

/**
 * Files, lists and marks support tickets in the shared ticket map, tied together by the replySeen
 * flag. It starts true because there is no reply yet, the list counts replied tickets where it is
 * false as unread, and marking read sets it back to true. What the client gets is everything
 * except the two fields taken out here, so a new ticket field goes out too unless it is named in
 * that pattern.
 */
export function publicTicket(t: ServiceTicket) {
  const { userId: _user, replySeen: _seen, ...rest } = t;
  return rest;
}

export function supportRoutes(app: Hono<Env>, ctx: Ctx): void {
  const { state } = ctx;

  app.post('/support/ticket', (c) => {
    const me = ctx.requireUser(c);
    const b = ctx.body(c);
    const message = asText(b.message).trim();
    // Length is measured after trimming, so spaces cannot fill up a short message; 5 and 5000 are
    // both accepted.
    if (textLength(message) < 5) refuse(400, 'message_too_short');
    if (textLength(message) > 5000) refuse(400, 'message_too_long');
    const subject = asText(b.subject).trim();
    if (textLength(subject) > 200) refuse(400, 'subject_too_long');
    const ticket: ServiceTicket = {
      id: nextId(state, 'tk'),
      userId: me.id,
      subject: subject || null,
      message,
      status: 'open',
      adminReply: null,
      repliedAt: null,
      replySeen: true,
      createdAt: ctx.nowIso(),
      appVersion: cutText(asText(b.appVersion), 40) || null,
      platform: cutText(asText(b.platform), 20) || null,
      lastError: cutText(asText(b.lastError), 2000) || null,
    };
    state.tickets.set(ticket.id, ticket);
    return c.json({ ok: true, ticket: publicTicket(ticket) });
  });

  app.get('/support/my-tickets', (c) => {
    const me = ctx.requireUser(c);
    // The map keeps insertion order, so reversing puts the newest ticket first.
    const mine = [...state.tickets.values()].filter((t) => t.userId === me.id).reverse();
    return c.json({ tickets: mine.map(publicTicket), unread: mine.filter((t) => t.adminReply && !t.replySeen).length });
  });

  app.post('/support/mark-read', (c) => {
    const me = ctx.requireUser(c);
    const id = ctx.body(c).ticketId;
    for (const t of state.tickets.values()) {
      // Without an id all of the user's tickets are marked; an id owned by someone else matches
      // nothing and still answers ok.
      if (t.userId === me.id && (id === undefined || id === null || t.id === id)) t.replySeen = true;
    }
    return c.json({ ok: true });
  });
}
