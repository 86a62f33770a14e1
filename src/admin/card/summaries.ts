// The user card's one-line texts, computed from the loaded detail.

import type { AdminUserRecord, BillingDigest, GoalsDigest, TicketsDigest } from '../../core/api';
import { pluralRu } from '../../core/ui/display';
import { countOf, pick } from '../format';
import { dateOnly, num0 } from './parts';

/**
 * Used by the summaries below when a digest is missing altogether, which keeps "unknown" apart
 * from a true zero such as "no goals".
 */
export const COULD_NOT_COMPUTE = (lang: string) => pick(lang, 'не удалось посчитать', "couldn't compute");

/**
 * Email is listed only when neither Apple nor Google is linked: a user with Google and an email
 * gets just "Google". With none of the three the list is empty.
 */
export function signInMethods(u: AdminUserRecord): string[] {
  const out: string[] = [];
  if (u.hasApple) out.push('Apple');
  if (u.hasGoogle) out.push('Google');
  if (u.email && !u.hasApple && !u.hasGoogle) out.push('email');
  return out;
}

/**
 * Only the first entry of the comma-separated choice is compared with the channel in effect.
 * "push,email" with push in effect is shown as it is; with email in effect it becomes "push,email
 * → actually email". If nothing was chosen, a dash takes the place of the choice.
 */
export function channelText(u: AdminUserRecord, lang: string): string {
  const chosen = u.briefingChannels ?? '';
  const first = chosen.split(',')[0]?.trim() ?? '';
  if (u.effectiveChannel && u.effectiveChannel !== first)
    return `${chosen || '—'} → ${pick(lang, 'фактически', 'actually')} ${u.effectiveChannel}`;
  return chosen || '—';
}

export function pushTokensText(u: AdminUserRecord, lang: string): string {
  const parts: string[] = [];
  if (u.hasNativeToken) parts.push(pick(lang, 'нативный', 'native') + ` (${u.pushPlatform || pick(lang, 'платформа неизвестна', 'platform unknown')})`);
  if (u.hasWebPush) parts.push('web push');
  return parts.length ? parts.join(' · ') : pick(lang, 'пуш-токенов нет', 'no push tokens');
}

const hh = (h: number) => String(h).padStart(2, '0');

/**
 * Only an explicit false means off; a missing flag counts as on. Hours that aren't integers fall
 * back to 0 and 8, and the integer test keeps a real 0, which `||` could not tell from a missing
 * value. Equal hours mean an empty range. Example: 22 and 7 in Europe/Berlin give "22:00–07:00 ·
 * Europe/Berlin".
 */
export function quietHoursText(u: AdminUserRecord, lang: string): string {
  if (u.quietHoursEnabled === false) return pick(lang, 'выключены', 'off');
  const start = Number.isInteger(u.quietHoursStart) ? (u.quietHoursStart as number) : 0;
  const end = Number.isInteger(u.quietHoursEnd) ? (u.quietHoursEnd as number) : 8;
  if (start === end) return pick(lang, 'выключены (пустой диапазон)', 'off (empty range)');
  return `${hh(start)}:00–${hh(end)}:00 · ${u.timezone || 'UTC'}`;
}

/**
 * An unknown zone name makes `Intl.DateTimeFormat` throw a RangeError, which ends as a dash, while
 * an empty zone is read as UTC. `now` is a parameter so that a caller can fix the moment.
 */
export function localClock(zone: string | null | undefined, now = Date.now()): string {
  try {
    return new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit', hour12: false, timeZone: zone || 'UTC' }).format(now);
  } catch {
    return '—';
  }
}

/**
 * Codes other than these two are returned unchanged, so EUR prints as "EUR".
 */
export function currencySign(code: string | null | undefined): string {
  if (!code) return '';
  if (code === 'RUB') return '₽';
  if (code === 'USD') return '$';
  return code;
}

/**
 * The last payment, not the success count, decides whether the user has paid. Without one, the
 * text is "never paid", plus the number of abandoned checkouts if there are some.
 */
export function moneySummary(b: BillingDigest | null | undefined, lang: string): string {
  if (!b) return COULD_NOT_COMPUTE(lang);
  const pending = num0(b.pendingCount);
  const p = b.lastPayment;
  if (!p) {
    return pending > 0 ? pick(lang, 'не платил · ', 'never paid · ') + countOf(pending, lang, ['брошенный чекаут', 'брошенных чекаута', 'брошенных чекаутов'], ['abandoned checkout', 'abandoned checkouts']) : pick(lang, 'не платил', 'never paid');
  }
  const n = num0(b.succeededCount);
  // `trim` removes the blank left after the amount when the currency is missing.
  const parts = [
    `${p.amount} ${currencySign(p.currency)}`.trim(),
    countOf(n, lang, ['покупка', 'покупки', 'покупок'], ['purchase', 'purchases']),
    pick(lang, 'последняя ', 'last ') + dateOnly(p.createdAt),
  ];
  if (pending > 0) parts.push(pick(lang, `${pending} брошено`, `${pending} abandoned`));
  return parts.join(' · ');
}

/**
 * A missing digest and a total of 0 give different texts. The Russian plural follows the active
 * count, not the total.
 */
export function goalsSummary(g: GoalsDigest | null | undefined, lang: string): string {
  if (!g) return COULD_NOT_COMPUTE(lang);
  const total = num0(g.totalCount);
  const active = num0(g.activeCount);
  if (total === 0) return pick(lang, 'целей не заводил', 'no goals');
  return pick(lang, `${active} ${pluralRu(active, 'активная', 'активные', 'активных')} из ${total}`, `${active} active of ${total}`);
}

export function ticketsSummary(t: TicketsDigest | null | undefined, lang: string): string {
  if (!t) return COULD_NOT_COMPUTE(lang);
  const total = num0(t.totalCount);
  const open = num0(t.openCount);
  // Leaves before the endings below, since zero tickets would otherwise read as "all closed".
  if (total === 0) return pick(lang, 'в поддержку не писал', 'never contacted support');
  const head = countOf(total, lang, ['тикет', 'тикета', 'тикетов'], ['ticket', 'tickets']);
  return head + (open > 0 ? pick(lang, `, открыт ${open}`, `, ${open} open`) : pick(lang, ', все закрыты', ', all closed'));
}

/** Notes on one line: every run of white space one blank, the first 60 characters (never half an emoji). */
export function notesSummary(notes: string | null | undefined, lang: string): string {
  // White space is folded before the cut, so line breaks and indents don't use up the 60
  // characters, and a note made only of blanks counts as empty.
  const flat = (notes ?? '').replace(/\s+/g, ' ').trim();
  if (!flat) return pick(lang, 'пусто', 'empty');
  return Array.from(flat).slice(0, 60).join('');
}

/** The first characters of a text cut on code-point boundaries. */
export const firstChars = (text: string | null | undefined, n: number) => Array.from(text ?? '').slice(0, n).join('');
