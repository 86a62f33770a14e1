// Sign-in, tokens, consent, the account and the user's own settings.

import type { Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { randomInt, timingSafeEqual } from 'node:crypto';
import { CHARACTER_IDS, type ConsentType } from '../../src/core/types.ts';
import type { C, Ctx, Env } from '../context.ts';
import { bearer } from '../context.ts';
import { refuse } from '../errors.ts';
import {
  CONSENT_VERSIONS,
  findUserByEmail,
  newUser,
  nextId,
  normalizeEmail,
  publicUser,
  secret,
  type ServiceState,
  type ServiceUser,
} from '../state.ts';
import { asText, textLength } from '../text.ts';
import { isValidZone, zonedDate } from '../zone.ts';

export const REFRESH_COOKIE = 'zw_refresh';
const CODE_TTL_MS = 10 * 60_000;
const CODE_MAX_ATTEMPTS = 5;
/**
 * Sixty days in milliseconds. The same value ages tokens out in /auth/refresh and sets the
 * cookie's maxAge (5,184,000 seconds), so both run out together.
 */
const REFRESH_TTL_MS = 60 * 24 * 3_600_000;
/**
 * Counts characters of the whole data URL. Base64 spends four characters on three bytes, so the
 * image itself can be about 1.5 MB.
 */
const PHOTO_MAX_CHARS = 2_000_000;
const NAME_MAX = 15;
const CUSTOM_NAME_MAX = 50;
const CHANNELS = ['push', 'telegram', 'email'];
const CONSENT_TYPES: ConsentType[] = ['terms', 'privacy', 'offer'];

/**
 * A missing, non-string or empty setting gives undefined, so callers get either real text or
 * nothing.
 */
export function maintenanceOf(ctx: Ctx): string | undefined {
  const v = ctx.state.settings.get('maintenanceMessage')?.value;
  return typeof v === 'string' && v ? v : undefined;
}

export function userAnswer(ctx: Ctx, user: ServiceUser) {
  return publicUser(user, maintenanceOf(ctx));
}

/**
 * Sessions and the two token maps are linked only by ids, so each has to be cleared by hand.
 * Deleting from a Map while iterating over it is well defined in JavaScript.
 */
export function endSessions(state: ServiceState, userId: string): void {
  for (const [id, s] of state.sessions) if (s.userId === userId) state.sessions.delete(id);
  for (const [t, a] of state.accessTokens) if (a.userId === userId) state.accessTokens.delete(t);
  for (const [t, r] of state.refreshTokens) if (r.userId === userId) state.refreshTokens.delete(t);
}

/**
 * Ends one sign-in only; the user's other sessions keep their tokens.
 */
function endSession(state: ServiceState, sessionId: string): void {
  state.sessions.delete(sessionId);
  for (const [t, a] of state.accessTokens) if (a.sessionId === sessionId) state.accessTokens.delete(t);
  for (const [t, r] of state.refreshTokens) if (r.sessionId === sessionId) state.refreshTokens.delete(t);
}

/**
 * The path must stay equal to the one passed to deleteCookie below, because a browser treats the
 * same name under another path as a different cookie. It also means the browser has to see these
 * routes under /api. Secure follows the request's protocol, so the cookie still works over plain
 * http.
 */
function cookieOptions(c: C) {
  return {
    httpOnly: true,
    sameSite: 'Lax' as const,
    path: '/api/auth',
    secure: new URL(c.req.url).protocol === 'https:',
    maxAge: Math.floor(REFRESH_TTL_MS / 1000),
  };
}

/** New access and refresh tokens for a session; issues a session when none is given. */
export function issueTokens(ctx: Ctx, userId: string, sessionId?: string) {
  const { state } = ctx;
  const now = ctx.now();
  const sid = sessionId ?? secret(12);
  // When a refresh passes in a live session, the existing record stays and keeps its createdAt;
  // only a new id adds a record.
  if (!state.sessions.has(sid)) state.sessions.set(sid, { id: sid, userId, createdAt: now });
  const access = secret();
  const refresh = secret();
  // Both tokens carry the session id, which is how endSession finds them later.
  state.accessTokens.set(access, { sessionId: sid, userId, issuedAt: now });
  state.refreshTokens.set(refresh, { sessionId: sid, userId, issuedAt: now });
  return { access, refresh };
}

/** Native builds keep the refresh token themselves; a browser gets it only as an HttpOnly cookie. */
function signInAnswer(ctx: Ctx, c: C, user: ServiceUser) {
  const { access, refresh } = issueTokens(ctx, user.id);
  const native = ctx.platform(c) !== 'web';
  if (!native) setCookie(c, REFRESH_COOKIE, refresh, cookieOptions(c));
  return c.json({ access, ...(native ? { refresh } : {}), user: userAnswer(ctx, user) });
}

/**
 * Shared by code and social sign-in; expects an address that has passed validEmail. An existing
 * account only takes over the given fields, and the body's timezone, lang and refCode count for
 * new accounts alone.
 */
function findOrCreate(ctx: Ctx, c: C, email: string, fields: Partial<ServiceUser> = {}): ServiceUser {
  const body = ctx.body(c);
  const existing = findUserByEmail(ctx.state, email);
  if (existing) {
    if (existing.disabled) refuse(403, 'account_disabled');
    Object.assign(existing, fields);
    return existing;
  }
  // Closed sign-ups stop new accounts only, since existing ones have already returned above.
  if (!ctx.signupsOpen()) refuse(403, 'signup_disabled');
  const tz = body.timezone;
  // A new account starts in the language the sign-in asked in; an existing one keeps its own.
  const lang = body.lang === 'ru' || body.lang === 'en' ? { lang: body.lang } : {};
  const user = newUser(ctx.state, normalizeEmail(email), ctx.nowIso(), {
    ...fields,
    ...lang,
    timezone: isValidZone(tz) ? tz : 'UTC',
    registrationPlatform: ctx.platform(c),
  });
  const ref = asText(body.refCode);
  // A malformed or unknown code is ignored and the sign-up still succeeds. "REF_AB12" goes on to
  // the lookup, "ref_ab12" does not.
  if (/^REF_[A-Z0-9]{1,32}$/.test(ref)) {
    // The id check keeps a new account from being counted as its own referrer.
    const referrer = [...ctx.state.users.values()].find((u) => u.referralCode === ref && u.id !== user.id);
    if (referrer) {
      user.referredBy = ref;
      referrer.referralCount += 1;
    }
  }
  return user;
}

/**
 * A loose shape check: "a@b" passes, "a@b@c" and "a b@c" do not. The normalized address is
 * returned, so send-code and verify-code use the same key in state.codes.
 */
function validEmail(value: unknown): string {
  const email = normalizeEmail(asText(value));
  if (!/^[^\s@]+@[^\s@]+$/.test(email) || email.length > 254) refuse(400, 'email_invalid');
  return email;
}

/**
 * timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first.
 */
function sameCode(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Gives null for anything but a whole number from 0 to 23, such as "7", 7.5 or 24. Midnight is a
 * valid 0, so callers must compare with null and not test for truthiness.
 */
function hour(value: unknown): number | null {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 23 ? (value as number) : null;
}

export function authRoutes(app: Hono<Env>, ctx: Ctx): void {
  const { state } = ctx;

  app.post('/auth/send-code', (c) => {
    const email = validEmail(ctx.body(c).email);
    // randomInt excludes its upper bound, so the range is 0 to 999999, and padding turns 42 into
    // "000042". A configured fixedCode takes precedence.
    const code = ctx.config.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces any code still pending for this address, so only the latest one can match.
    state.codes.set(email, { code, expiresAt: ctx.now() + CODE_TTL_MS, attempts: 0 });
    state.lastCodes.set(email, code);
    // The stand-in's "mail": the code goes to the console of whoever runs it.
    ctx.config.log(`[stand-in] sign-in code for ${email}: ${code}`);
    return c.json({ ok: true });
  });

  app.post('/auth/verify-code', (c) => {
    const body = ctx.body(c);
    const email = validEmail(body.email);
    const code = asText(body.code).trim();
    const pending = state.codes.get(email);
    // A code is already expired at the exact millisecond of expiresAt. Missing and expired codes
    // get the same answer.
    if (!pending || pending.expiresAt <= ctx.now()) {
      state.codes.delete(email);
      refuse(400, 'code_invalid');
    }
    if (!sameCode(code, pending.code)) {
      // pending is the object held in the map, so the count lasts between requests. Wrong tries
      // one to four answer 400; the fifth drops the code and answers 429, after which even the
      // right code fails until a new one is sent.
      pending.attempts += 1;
      state.failedAuth.push({ email, ip: c.req.header('x-forwarded-for') ?? '127.0.0.1', at: ctx.now() });
      if (pending.attempts >= CODE_MAX_ATTEMPTS) {
        state.codes.delete(email);
        refuse(429, 'code_attempts');
      }
      refuse(400, 'code_invalid');
    }
    // Runs before the code is deleted, so a refusal for a disabled account or closed sign-ups does
    // not use the code up. After success the deletion makes it single-use.
    const user = findOrCreate(ctx, c, email);
    state.codes.delete(email);
    return signInAnswer(ctx, c, user);
  });

  // Test identity tokens stand in for Apple's and Google's: "test-apple:<email>".
  const social = (provider: 'apple' | 'google', field: 'identityToken' | 'idToken') => (c: C) => {
    // The two providers differ in the body field and the expected prefix, so a "test-google:"
    // token sent to the Apple route is refused.
    const token = asText(ctx.body(c)[field]);
    const m = new RegExp(`^test-${provider}:(.+)$`).exec(token);
    if (!m) refuse(401, 'identity_token_invalid');
    const email = validEmail(m[1]);
    // Accounts are matched by e-mail, so someone who first signed in with a code keeps that
    // account and gains the provider flag.
    const user = findOrCreate(ctx, c, email, provider === 'apple' ? { hasApple: true } : { hasGoogle: true });
    return signInAnswer(ctx, c, user);
  };
  app.post('/auth/apple-sign-in', social('apple', 'identityToken'));
  app.post('/auth/google-sign-in', social('google', 'idToken'));

  app.post('/auth/refresh', (c) => {
    const fromBody = asText(ctx.body(c).refresh);
    // A token in the body wins over the cookie, and an empty one falls through to it. fromBody
    // also decides below how the new refresh token is delivered.
    const token = fromBody || getCookie(c, REFRESH_COOKIE) || '';
    const entry = token ? state.refreshTokens.get(token) : undefined;
    const user = entry ? state.users.get(entry.userId) : undefined;
    // The entry, its user and its session must all still exist. A token aged exactly sixty days is
    // already too old.
    if (!entry || !user || !state.sessions.has(entry.sessionId) || ctx.now() - entry.issuedAt >= REFRESH_TTL_MS || user.disabled) {
      if (entry) state.refreshTokens.delete(token);
      // The cookie is cleared only when the body brought no token, since otherwise the cookie was
      // not what failed.
      if (!fromBody) deleteCookie(c, REFRESH_COOKIE, { path: '/api/auth' });
      refuse(401, 'refresh_invalid');
    }
    // Every refresh token works once; the next one comes with the new access token.
    state.refreshTokens.delete(token);
    // Passing the old session id keeps the same session going instead of opening another.
    const { access, refresh } = issueTokens(ctx, user.id, entry.sessionId);
    if (fromBody) return c.json({ access, refresh });
    setCookie(c, REFRESH_COOKIE, refresh, cookieOptions(c));
    return c.json({ access });
  });

  // Needs no valid sign-in: unknown or missing tokens still clear the cookie and answer ok. The
  // bearer token and the cookie are looked up separately, so if they belong to different sessions
  // both end.
  app.post('/auth/logout', (c) => {
    const token = bearer(c);
    const access = token ? state.accessTokens.get(token) : undefined;
    if (access) endSession(state, access.sessionId);
    const cookie = getCookie(c, REFRESH_COOKIE);
    const refresh = cookie ? state.refreshTokens.get(cookie) : undefined;
    if (refresh) endSession(state, refresh.sessionId);
    deleteCookie(c, REFRESH_COOKIE, { path: '/api/auth' });
    return c.json({ ok: true });
  });

  app.get('/auth/me', (c) => c.json({ user: userAnswer(ctx, ctx.requireUser(c)) }));

  // As many days as the app's confirmation promises.
  const DELETION_GRACE_DAYS = 7;

  app.delete('/auth/me', (c) => {
    const user = ctx.requireUser(c);
    if (ctx.body(c).confirm !== 'DELETE') refuse(400, 'confirm_required');
    // Only the time of the request is recorded here; the account stays in state while its sessions
    // and tokens are removed.
    user.deletionRequestedAt = ctx.nowIso();
    endSessions(state, user.id);
    deleteCookie(c, REFRESH_COOKIE, { path: '/api/auth' });
    return c.json({ ok: true, gracePeriodDays: DELETION_GRACE_DAYS });
  });

  app.post('/auth/me/cancel-deletion', (c) => {
    const user = ctx.requireUser(c);
    // Also succeeds when no deletion was pending.
    user.deletionRequestedAt = null;
    return c.json({ ok: true });
  });

  app.post('/auth/consent', (c) => {
    const user = ctx.requireUser(c);
    const types = ctx.body(c).types;
    if (!Array.isArray(types)) refuse(400, 'consent_types_invalid');
    // Filtering the known list instead of the input drops unknown names and duplicates and fixes
    // the order: ['offer', 'x', 'terms', 'offer'] becomes ['terms', 'offer'].
    const accepted = CONSENT_TYPES.filter((t) => types.includes(t));
    for (const type of accepted) {
      // Adding at the front keeps the newest record first. Each accepted type gets a new record,
      // even if it was accepted before.
      state.consents.unshift({
        id: nextId(state, 'consent'),
        createdAt: ctx.nowIso(),
        userId: user.id,
        email: user.email,
        type,
        version: CONSENT_VERSIONS[type],
        source: ctx.platform(c),
        ip: c.req.header('x-forwarded-for') ?? null,
      });
    }
    user.consentNeeded = user.consentNeeded.filter((t) => !accepted.includes(t));
    return c.json({ consentNeeded: user.consentNeeded });
  });

  app.post('/auth/native-push-token', (c) => {
    const user = ctx.requireUser(c);
    const { token, platform } = ctx.body(c);
    if (typeof token !== 'string' || !token || token.length > 4096 || !['ios', 'android', 'rustore'].includes(String(platform))) {
      refuse(400, 'push_token_invalid');
    }
    // One token is kept per user, so registering another device replaces the earlier one.
    user.nativePushToken = token;
    user.pushPlatform = String(platform);
    return c.json({ ok: true });
  });

  app.patch('/auth/timezone', (c) => {
    const user = ctx.requireUser(c);
    const tz = ctx.body(c).timezone;
    // Unlike account creation, which falls back to UTC, a bad zone is refused here and the stored
    // one stays. save-streak uses this zone to decide which day it is.
    if (!isValidZone(tz)) refuse(400, 'timezone_invalid');
    user.timezone = tz;
    return c.json({ timezone: tz });
  });

  app.patch('/auth/lang', (c) => {
    const user = ctx.requireUser(c);
    const lang = ctx.body(c).lang;
    if (lang !== 'ru' && lang !== 'en') refuse(400, 'lang_invalid');
    user.lang = lang;
    return c.json({ lang });
  });

  app.get('/auth/referral', (c) => {
    const user = ctx.requireUser(c);
    const link = `${ctx.origin(c)}/?${new URLSearchParams({ ref: user.referralCode })}`;
    return c.json({ link, referralCount: user.referralCount });
  });

  app.patch('/auth/character', (c) => {
    const user = ctx.requireUser(c);
    const character = ctx.body(c).character;
    // The cast lets includes take an unchecked value from the body.
    if (!(CHARACTER_IDS as readonly unknown[]).includes(character)) refuse(400, 'character_invalid');
    // The custom character can be chosen only after /auth/custom-character has stored a name for
    // it.
    if (character === 'custom' && !user.customCharName) refuse(400, 'name_desc_required');
    user.character = character as string;
    return c.json({ character: user.character });
  });

  app.patch('/auth/gender', (c) => {
    const user = ctx.requireUser(c);
    // A missing field and an explicit null both clear the gender.
    const gender = ctx.body(c).gender ?? null;
    if (gender !== null && gender !== 'male' && gender !== 'female') refuse(400, 'gender_invalid');
    user.gender = gender;
    return c.json({ gender });
  });

  app.patch('/auth/name', (c) => {
    const user = ctx.requireUser(c);
    const name = asText(ctx.body(c).name).trim();
    if (textLength(name) > NAME_MAX) refuse(400, 'name_too_long');
    // An empty name clears it: partners then see the part of the e-mail before the "@".
    user.displayName = name || null;
    return c.json({ displayName: user.displayName });
  });

  app.post('/auth/custom-character', (c) => {
    const user = ctx.requireUser(c);
    const body = ctx.body(c);
    const name = asText(body.name).trim();
    const description = asText(body.description).trim();
    if (!name || !description) refuse(400, 'name_desc_required');
    if (textLength(name) > CUSTOM_NAME_MAX) refuse(400, 'name_too_long');
    if (/[<>]/.test(name)) refuse(400, 'name_has_tags');
    if (textLength(description) > 500) refuse(400, 'description_too_long');
    // Saving the custom character also selects it; a stored photo is left as it was.
    Object.assign(user, { character: 'custom', customCharName: name, customCharDesc: description });
    return c.json({ customCharName: name, customCharDesc: description, character: 'custom' });
  });

  app.delete('/auth/custom-character', (c) => {
    const user = ctx.requireUser(c);
    Object.assign(user, { customCharName: null, customCharDesc: null, customPhoto: null });
    // Moves the user off a character that no longer has a name; any other choice stays.
    if (user.character === 'custom') user.character = 'wife';
    return c.json({ ok: true, character: user.character });
  });

  app.get('/auth/custom-character/photo', (c) => c.json({ photo: ctx.requireUser(c).customPhoto }));

  app.put('/auth/custom-character/photo', (c) => {
    const user = ctx.requireUser(c);
    const photo = ctx.body(c).photo;
    // The type test comes first because the pattern and the length need a string. Only base64 data
    // URLs of PNG, JPEG or WebP pass, so an SVG or a web address is refused.
    if (typeof photo !== 'string' || !/^data:image\/(png|jpeg|webp);base64,[A-Za-z0-9+/=]+$/.test(photo) || photo.length > PHOTO_MAX_CHARS) {
      refuse(400, 'photo_invalid');
    }
    user.customPhoto = photo;
    return c.json({ ok: true });
  });

  app.delete('/auth/custom-character/photo', (c) => {
    ctx.requireUser(c).customPhoto = null;
    return c.json({ ok: true });
  });

  app.patch('/auth/briefing', (c) => {
    const user = ctx.requireUser(c);
    const channels = ctx.body(c).channels;
    if (!Array.isArray(channels) || channels.some((ch) => !CHANNELS.includes(ch))) refuse(400, 'channels_invalid');
    // Stored as one comma-separated string without repeats: ['email', 'push', 'email'] becomes
    // "email,push". An empty list is valid and stores an empty string.
    user.briefingChannels = [...new Set(channels as string[])].join(',');
    return c.json({ briefingChannels: user.briefingChannels });
  });

  app.patch('/auth/quiet-hours', (c) => {
    const user = ctx.requireUser(c);
    const body = ctx.body(c);
    if ('enabled' in body && typeof body.enabled !== 'boolean') refuse(400, 'quiet_hours_invalid');
    // Everything is checked before anything is written, so a bad end cannot leave a new start
    // behind. A key that is present must hold a valid hour, so null is refused, while an absent
    // key keeps its stored value.
    for (const k of ['start', 'end'] as const) if (k in body && hour(body[k]) === null) refuse(400, 'quiet_hours_invalid');
    if (typeof body.enabled === 'boolean') user.quietHoursEnabled = body.enabled;
    // The assertion holds because the loop above has refused any hour that gives null. Start may
    // be later than end, as in 22 to 7.
    if ('start' in body) user.quietHoursStart = hour(body.start)!;
    if ('end' in body) user.quietHoursEnd = hour(body.end)!;
    return c.json({
      quietHoursEnabled: user.quietHoursEnabled,
      quietHoursStart: user.quietHoursStart,
      quietHoursEnd: user.quietHoursEnd,
    });
  });

  app.post('/auth/save-streak', (c) => {
    const user = ctx.requireUser(c);
    // Days are compared in the user's own zone, so "today" turns over at their midnight.
    const today = zonedDate(ctx.now(), user.timezone);
    // With nothing to restore, the answer tells a repeat on the day of a save apart from there
    // being no broken streak.
    if (user.brokenStreak === null) {
      if (user.lastStreakSave && zonedDate(Date.parse(user.lastStreakSave), user.timezone) === today) {
        refuse(409, 'save_already_saved', { alreadySaved: true });
      }
      refuse(409, 'save_nothing_to_save', { nothingToSave: true });
    }
    if (user.streakSaves <= 0) refuse(409, 'save_used_this_week');
    // The lost days are added to those counted since, and the record is compared afterwards:
    // current 2, broken 10 and longest 11 give 12 for both.
    user.currentStreak += user.brokenStreak;
    user.longestStreak = Math.max(user.longestStreak, user.currentStreak);
    // Clearing this sends a repeated request into the branch above, so it cannot add the days
    // twice or spend another save.
    user.brokenStreak = null;
    user.streakSaves -= 1;
    user.lastStreakSave = ctx.nowIso();
    // Marks the stored day result as saved with the same timestamp; a user without one is left
    // alone.
    if (user.dayResult) user.dayResult = { ...user.dayResult, savedAt: user.lastStreakSave, canSave: false };
    return c.json({
      ok: true,
      streak: user.currentStreak,
      currentStreak: user.currentStreak,
      lastStreakSave: user.lastStreakSave,
      streakSaves: user.streakSaves,
    });
  });
}
