// The one way the app sends a poster or a text out: every screen that shares
// goes through these two procedures with its own texts.
import { SITE_URL } from '../core/config';
import { platform } from '../core/platform';
import { pick } from '../core/ui/i18n/pick';
import type { CharacterId, Lang } from '../core/types';

// Loaded ahead of need, so a tap on share does not wait for the native sheet.
platform.share.preload();

/** The emoji that stands for a character on the posters. */
export const POSTER_EMOJI: Readonly<Record<CharacterId, string>> = {
  wife: '\u{1F48B}',
  husband: '\u{1F468}',
  grandma: '\u{1F475}',
  sergeant: '\u{1F396}\u{FE0F}',
  robot: '\u{1F916}',
  demon: '\u{1F608}',
  passive: '\u{1F3AD}',
  fortune: '\u{1F52E}',
  mama: '\u{1F469}\u{200D}\u{1F9B1}',
  child: '\u{1F9D2}',
  clown: '\u{1F921}',
  boss: '\u{1F4BC}',
  coach: '\u{1F4AA}',
  crypto: '\u{1F680}',
  exgf: '\u{1F494}',
  exbf: '\u{1F494}',
  custom: '\u{2728}',
};

/** A character's poster emoji, or `fallback` for an id without one. */
export function posterEmoji(id: string | null | undefined, fallback: string): string {
  return id && Object.prototype.hasOwnProperty.call(POSTER_EMOJI, id) ? POSTER_EMOJI[id as CharacterId] : fallback;
}

/** The public web site's address without its scheme, as the posters print it. */
export const SITE_HOST: string = SITE_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');

/**
 * Captures a laid-out poster element to a PNG and shares it: web share with
 * the file, else the native sheet, else a download. A cancel in the share
 * sheet ends normally too; only a capture failure raises.
 */
export async function sharePosterImage(
  el: HTMLElement | null | undefined,
  backgroundColor: string | undefined,
  scale: number,
  fileName: string,
  text: string,
): Promise<void> {
  if (!el || !el.isConnected) throw new Error('poster ref not ready');
  const png = await platform.captureElementPng(el, { pixelRatio: scale, backgroundColor });
  await platform.share.sharePng({ png, text, fileName });
}

export type ShareTextForm = 'sheet' | 'invite' | 'referral';

const COPIED = { ru: 'Скопировано!', en: 'Copied!' } as const;
const LINK_COPIED = { ru: 'Ссылка скопирована!', en: 'Link copied!' } as const;

/**
 * Shares a text: the native sheet in the app, else web share, else a
 * clipboard copy with an alert. The sheet form copies the whole text and
 * raises on a cancel or failure; the invite and referral forms copy only the
 * link. The invite form answers whether the link went out; the referral form
 * never raises.
 */
export async function shareText(text: string, link: string | null | undefined, form: ShareTextForm, lang: Lang | string): Promise<boolean> {
  const clipboardText = form === 'sheet' || !link ? text : link;
  const copied = form === 'sheet' ? COPIED : LINK_COPIED;
  const copiedText = pick(lang, copied.ru, copied.en);
  try {
    const result = await platform.share.shareText({ text, clipboardText });
    if (result.method === 'clipboard') platform.dialogs.alert(copiedText);
    return result.method === 'native' ? result.shared : true;
  } catch (error) {
    if (form === 'sheet') throw error;
    return false;
  }
}
