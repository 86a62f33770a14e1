// Rules of the partners screen: invite outcome texts, the name shown for a
// partner, and sharing an invite link.
import type { InviteOutcome } from '../core/api/records';
import type { Connection, Lang } from '../core/types';
import { firstChar } from '../core/ui/display';
import { pick } from '../core/ui/i18n/pick';
import { shareText } from './share';

export type { InviteOutcome } from '../core/api/records';

type Pair = readonly [ru: string, en: string];

const OUTCOME_TEXTS: Readonly<Record<string, Pair>> = {
  sent: ['Заявка отправлена — ему придёт уведомление', "Request sent — they'll get a notification"],
  not_found: [
    'Аккаунта с таким адресом нет. Отправь ссылку — кнопка выше',
    'No account with that address. Send a link instead — button above',
  ],
  already_connected: ['Вы уже партнёры', "You're already partners"],
  already_pending: ['Заявка уже висит — ждём ответа', 'A request is already pending'],
  blocked: [
    'Он отклонял твои приглашения. Отправь ссылку лично, если уверен',
    "They declined your invitations. Send a link personally if you're sure",
  ],
  self: ['Это твой собственный адрес', "That's your own address"],
  invalid: ['Похоже, это не адрес почты', "That doesn't look like an email"],
};


export function inviteOutcomeText(outcome: InviteOutcome | null | undefined, lang: Lang | string): string {
  const key = typeof outcome === 'string' && Object.prototype.hasOwnProperty.call(OUTCOME_TEXTS, outcome) ? outcome : 'invalid';
  return pick(lang, ...OUTCOME_TEXTS[key]);
}

const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The user's own name for the partner, else theirs, else their mailbox name. */
export function partnerLabel(conn: Pick<Connection, 'label' | 'partner'> | null | undefined, lang: Lang | string): string {
  const label = typeof conn?.label === 'string' ? conn.label : '';
  if (label) return label;
  const name = trimmed(conn?.partner?.displayName);
  if (name) return name;
  const mailbox = trimmed(conn?.partner?.email).split('@')[0];
  if (mailbox) return mailbox;
  return pick(lang, 'Партнёр', 'Partner');
}

/** The round initial: a whole first character, never half an emoji. */
export function labelInitial(label: string | null | undefined): string {
  const first = firstChar(trimmed(label));
  return first ? first.toUpperCase() : '?';
}

export const INVITE_SHARE_TEXTS: Pair = [
  '\u{1F91D} Добавь меня в партнёры в Zwinkit — будем ставить друг другу задачи:',
  "\u{1F91D} Be my delegation partner in Zwinkit — let's assign tasks to each other:",
];

/** True when the link went out (shared or copied). */
export async function shareInviteLink(link: string, lang: Lang | string): Promise<boolean> {
  try {
    return await shareText(`${pick(lang, ...INVITE_SHARE_TEXTS)}\n${link}`, link, 'invite', lang);
  } catch {
    return false;
  }
}
