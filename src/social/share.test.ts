/*
 * Exercises sharing through a fake platform that records calls and can be told what to answer or
 * where to fail. The poster tests follow an element from capture to the PNG share and check that a
 * failure stops the chain. The text tests cover what reaches the clipboard, which alert appears
 * and what the caller gets back. Small checks of the poster emoji and the site name close the set.
 */
import { useFakePlatform, type FakePlatform } from '../core/platform/fake';
import type { ShareResult } from '../core/platform';
import { posterEmoji, sharePosterImage, shareText, SITE_HOST, type ShareTextForm } from './share';

let fake: FakePlatform;
// A new fake for each test keeps recorded calls and scripted answers from leaking into the next,
// which the exact call lists below depend on.
beforeEach(() => {
  fake = useFakePlatform();
});

describe('sharePosterImage', () => {
  it('captures the poster at the given scale and background and shares the PNG under its name', async () => {
    // The element has to be attached to the page, since sharePosterImage rejects a detached one;
    // each test removes its own afterwards.
    const el = document.body.appendChild(document.createElement('div'));
    await sharePosterImage(el, '#000', 2, 'zwinkit-week-1.png', 'My week on Zwinkit');
    expect(fake.callsTo('captureElementPng')).toEqual([[el, { pixelRatio: 2, backgroundColor: '#000' }]]);
    // The pattern unpacks the first argument of the first recorded call.
    const [[opts]] = fake.callsTo('share.sharePng') as [[{ png: Blob; text: string; fileName: string }]];
    expect(opts).toMatchObject({ text: 'My week on Zwinkit', fileName: 'zwinkit-week-1.png' });
    expect(opts.png).toBeInstanceOf(Blob);
    el.remove();
  });

  it.each([
    ['no element', null],
    ['an element not in the page', document.createElement('div')],
  ])('fails with %s, before any capture', async (_name, el) => {
    // Null and a detached element fail with the same message, and the empty call list shows that
    // the check comes before the capture.
    await expect(sharePosterImage(el, undefined, 1, 'x.png', 't')).rejects.toThrow('poster ref not ready');
    expect(fake.callsTo('captureElementPng')).toEqual([]);
  });

  it('raises a capture failure and shares nothing', async () => {
    fake.fail('captureElementPng', new Error('blob creation failed'));
    const el = document.body.appendChild(document.createElement('div'));
    await expect(sharePosterImage(el, undefined, 1, 'x.png', 't')).rejects.toThrow('blob creation failed');
    expect(fake.callsTo('share.sharePng')).toEqual([]);
    el.remove();
  });

  it('ends normally when the user cancels the web share', async () => {
    // A cancelled share arrives here as an answer with shared false, not as an error, so the
    // promise resolves and the caller sees no failure.
    fake.script('share.sharePng', { shared: false, method: 'web' } satisfies ShareResult);
    const el = document.body.appendChild(document.createElement('div'));
    await expect(sharePosterImage(el, undefined, 1, 'x.png', 't')).resolves.toBeUndefined();
    el.remove();
  });
});

describe('shareText', () => {
  // The text already contains the link, so the expected clipboard value shows whether the whole
  // text or only the link was handed over.
  const TEXT = 'Come along\n👉 https://x.test/?ref=1';
  const LINK = 'https://x.test/?ref=1';

  // form, language, platform answer → clipboard text handed over, alert, result
  it.each<[ShareTextForm, string, ShareResult, string, string | null, boolean]>([
    ['sheet', 'en', { shared: true, method: 'clipboard' }, TEXT, 'Copied!', true],
    ['sheet', 'ru', { shared: true, method: 'clipboard' }, TEXT, 'Скопировано!', true],
    ['invite', 'en', { shared: true, method: 'clipboard' }, LINK, 'Link copied!', true],
    ['referral', 'ru', { shared: true, method: 'clipboard' }, LINK, 'Ссылка скопирована!', true],
    ['sheet', 'en', { shared: true, method: 'web' }, TEXT, null, true],
    ['invite', 'en', { shared: true, method: 'web' }, LINK, null, true],
    ['invite', 'en', { shared: true, method: 'native' }, LINK, null, true],
    ['invite', 'en', { shared: false, method: 'native' }, LINK, null, false],
  ])('%s in %s answered %j', async (form, lang, answer, clipboardText, alert, result) => {
    fake.script('share.shareText', answer);
    // The sheet form passes no link, so the full text becomes the clipboard text; invite and
    // referral copy the bare link.
    await expect(shareText(TEXT, form === 'sheet' ? null : LINK, form, lang)).resolves.toBe(result);
    expect(fake.callsTo('share.shareText')).toEqual([[{ text: TEXT, clipboardText }]]);
    // An alert is expected only after the clipboard method, where nothing else would tell the user
    // that something happened. Web and native shares stay silent.
    expect(fake.callsTo('dialogs.alert')).toEqual(alert ? [[alert]] : []);
  });

  // The same error has two outcomes: the sheet form passes it on for its caller to handle, while
  // invite and referral turn it into false. None of them shows an alert.
  it('raises a cancelled or failed share in the sheet form, and reports false for an invite', async () => {
    fake.fail('share.shareText', new DOMException('cancelled', 'AbortError'));
    await expect(shareText(TEXT, null, 'sheet', 'en')).rejects.toThrow('cancelled');
    await expect(shareText(TEXT, LINK, 'invite', 'en')).resolves.toBe(false);
    await expect(shareText(TEXT, LINK, 'referral', 'en')).resolves.toBe(false);
    expect(fake.callsTo('dialogs.alert')).toEqual([]);
  });
});

describe('poster helpers', () => {
  // An unknown or null id gives the fallback passed in, while custom has an emoji of its own. The
  // toString case guards against a lookup that finds inherited object members. The mama emoji is
  // several code points joined by a zero-width joiner, so it must be kept whole.
  it.each([
    ['wife', '💋'],
    ['mama', '\u{1F469}\u{200D}\u{1F9B1}'],
    ['sergeant', '\u{1F396}\u{FE0F}'],
    ['custom', '✨'],
    ['nobody', '🧠'],
    [null, '🧠'],
    ['toString', '🧠'],
  ])('%s stands as %s', (id, emoji) => {
    expect(posterEmoji(id, '🧠')).toBe(emoji);
  });

  // SITE_HOST is the bare host, without the scheme or a trailing slash.
  it('prints the site without its scheme', () => {
    expect(SITE_HOST).toBe('zwinkit.example');
  });
});
