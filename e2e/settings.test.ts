// The settings screen against the stand-in: character and custom character
// with a cropped photo, quiet hours, support with a reply, language and
// theme, sign-out and account deletion.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { findUserByEmail } from '../service/state';
import { startAppAndBrowser, stopApp } from './harness';
import { requestsTo, signedInContext, signInByCode } from './appRoad';

/**
 * Both are filled in by beforeAll, so they can be read only inside hooks and tests, not while the
 * describe blocks are being collected.
 */
let server: RunningServer;
let browser: Browser;
/**
 * signedIn adds each context it opens here, so afterAll can close them without the tests keeping
 * track.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(async () => {
  // A context that fails to close is ignored; otherwise the loop would throw and stopApp below
  // would never run.
  for (const c of contexts) await c.close().catch(() => undefined);
  await stopApp(browser, server);
});

/**
 * Seeds the account on the service, then opens it in a context of its own, so accounts do not
 * share localStorage. The English locale matters because the tests find buttons by their English
 * text, and the dark colour scheme gives the theme test its starting point.
 */
async function signedIn(email: string): Promise<Page> {
  server.service.control.seedUser(email, { lang: 'en', displayName: 'Sett' } as never);
  const context = await browser.newContext({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
  contexts.push(context);
  const page = await signedInContext(context, server, email);
  // Once a dialog listener exists, Playwright leaves the answer to it; a dialog that is not
  // accepted or dismissed would block the page.
  page.on('dialog', (d) => void d.accept());
  return page;
}

/**
 * A locator is looked up afresh at each use, so this keeps working after settings has been closed
 * and opened again.
 */
const settings = (page: Page) => page.locator('[data-screen="settings"]');

async function openSettings(page: Page) {
  // Both languages are matched, so the helper does not depend on the language the app is showing.
  await page.getByRole('tab', { name: /Settings|Настройки/ }).click();
  await settings(page).waitFor();
}

async function closeSettings(page: Page) {
  await settings(page).getByRole('button', { name: /^(Close|Закрыть)$/ }).first().click();
  // Waiting for the screen to leave the page keeps a following openSettings from taking the
  // closing screen for the new one.
  await settings(page).waitFor({ state: 'detached' });
}

/**
 * Reads the service's own state in the test process, not what the page believes. It looks the user
 * up anew on each call, so it can be polled; the "!" only quiets the type checker when no user is
 * found.
 */
const stored = (email: string) => findUserByEmail(server.service.state, email)!;
const homeAvatar = (page: Page) => page.getByTestId('home').getByTestId('character-avatar').first();

/** A 600 × 400 PNG drawn in the page: left half red, right half blue. */
async function pngFile(page: Page): Promise<Buffer> {
  // This function runs in the browser, where canvas exists. The picture comes back as a data URL
  // because a plain string passes from page to test unchanged.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#d22';
    ctx.fillRect(0, 0, 300, 400);
    ctx.fillStyle = '#22d';
    ctx.fillRect(300, 0, 300, 400);
    return canvas.toDataURL('image/png');
  });
  // The part after the comma is the base64 payload: "data:image/png;base64,AAAA" gives "AAAA".
  return Buffer.from(data.split(',')[1], 'base64');
}

describe('settings: character', () => {
  let page: Page;
  const EMAIL = 'chars@example.com';
  // Both tests use this one page in order. The second starts from what the first leaves: settings
  // closed and a stock character chosen.
  beforeAll(async () => {
    page = await signedIn(EMAIL);
  });

  it('choosing another character saves it and the home screen follows', async () => {
    // signedIn seeds no character, so this is the one shown before any choice. It is polled
    // because the avatar may appear after the page does.
    await expect.poll(() => homeAvatar(page).getAttribute('data-character')).toBe('wife');
    await openSettings(page);
    const carousel = settings(page).getByTestId('character-carousel');
    await carousel.scrollIntoViewIfNeeded();
    // One swipe to the right goes round from the first card to the last.
    const last = settings(page).locator('[data-character-card="exbf"]');
    // Compares the middle of the card with the middle of the carousel. A card at x 45 with width
    // 300 has its middle at 195, the same as a 390 wide deck at x 0, so the distance is 0.
    // boundingBox gives null for an element that is not visible, which counts as not centred.
    const centred = async () => {
      const [card, deck] = [await last.boundingBox(), await carousel.boundingBox()];
      return !!card && !!deck && Math.abs(card.x + card.width / 2 - (deck.x + deck.width / 2)) < 30;
    };
    // Swipes at most three times and stops as soon as the card is centred, since a further swipe
    // would carry it past the middle.
    for (let attempt = 0; attempt < 3 && !(await centred()); attempt++) {
      const box = (await carousel.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      // The move is split into ten steps so the page receives a series of pointer moves, as in a
      // real drag, and not one jump.
      await page.mouse.move(box.x + box.width / 2 + 220, box.y + 40, { steps: 10 });
      await page.mouse.up();
      // A timeout here is swallowed on purpose: the loop condition measures again and decides
      // whether another swipe is needed.
      await expect.poll(centred, { timeout: 3000 }).toBe(true).catch(() => undefined);
    }
    // centred accepts up to 30 px of offset, so it can turn true while the carousel is still
    // gliding. The pause lets it come to rest before the click.
    await page.waitForTimeout(600);
    await last.getByRole('button', { name: 'Choose' }).click();
    // The stored character is read once, without polling, so this wait for the new label is what
    // puts the read after the choice.
    await last.getByRole('button', { name: '✓ Your character' }).waitFor();
    expect(stored(EMAIL).character).toBe('exbf');
    await closeSettings(page);
    await expect.poll(() => homeAvatar(page).getAttribute('data-character')).toBe('exbf');
  });

  it('a custom character with a picked and cropped photo becomes the character, photo and all', async () => {
    await openSettings(page);
    const block = settings(page).getByTestId('custom-character');
    await block.scrollIntoViewIfNeeded();
    await block.getByRole('button', { name: 'Create character' }).click();
    // The name is 44 characters long, and the stored value is compared in full below, so a name
    // cut short on the way would fail.
    await block.getByPlaceholder('Character name').fill('Captain Nemo of the Deep Blue Sea and Beyond');
    await block.getByPlaceholder(/Describe the personality/).fill('Calm, nautical, speaks in knots.');
    // Without exact, "Create" would also match a longer name such as "Create character".
    await block.getByRole('button', { name: 'Create', exact: true }).click();
    await block.getByRole('button', { name: 'Set your own photo' }).waitFor();
    expect(stored(EMAIL)).toMatchObject({ character: 'custom', customCharName: 'Captain Nemo of the Deep Blue Sea and Beyond' });
    // count() does not wait for anything, so the number of cards is polled until the list has
    // caught up with the new character.
    await expect.poll(() => settings(page).locator('[data-character-card]').count()).toBe(17);

    await block.getByRole('button', { name: 'Set your own photo' }).click();
    const cropper = page.getByRole('dialog', { name: 'Your photo' });
    await cropper.waitFor();
    // The file goes straight into the input from memory, so no system file chooser opens and no
    // file is needed on disk.
    await cropper.locator('input[type="file"]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: await pngFile(page) });
    await cropper.getByRole('slider', { name: 'Zoom' }).waitFor();
    // Drag the picture right as far as it goes: the crop then sits at the picture's left (red) edge.
    const view = cropper.getByTestId('crop-view');
    const box = (await view.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer ends half a view width beyond the right edge. With a view 300 px wide that is a
    // drag of 300 px from the centre, meant to overshoot so that the picture stops at its own
    // limit.
    await page.mouse.move(box.x + box.width * 1.5, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await cropper.getByRole('button', { name: 'Set photo' }).click();
    await cropper.waitFor({ state: 'detached' });
    await block.getByRole('button', { name: 'Change photo' }).waitFor();

    const photo = stored(EMAIL).customPhoto as string;
    expect(photo).toMatch(/^data:image\/(webp|png);base64,/);
    // The saved crop is what was framed: the picture's left edge, red up to 75 % across (a centred crop turns blue at 50 %).
    const pixel = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // Drawing an image that has not loaded yet would leave the canvas empty, so decoding is
      // awaited first.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // The square crop takes the full height of 400 px, so 400 of the 600 px across. Framed at
      // the left edge, the colours meet at 300 of 400, or 75 %; centred, it covers 100 to 500 and
      // they meet at 50 %. The sample at 70 % is column 280: red in the first case, blue in the
      // second.
      const d = ctx.getImageData(Math.round(img.width * 0.7), Math.round(img.height / 2), 1, 1).data;
      // Pixel data is laid out as red, green, blue, alpha, so index 2 is blue.
      return { r: d[0], b: d[2], side: img.width };
    }, photo);
    // The drawn red is 221, 34, 34 and the blue 34, 34, 221. The limits of 150 and 100 tell them
    // apart while leaving room for small colour shifts from compression.
    expect(pixel.r).toBeGreaterThan(150);
    expect(pixel.b).toBeLessThan(100);
    expect(pixel.side).toBe(400);
    // The device's copy must be the very string the service holds; the home avatar's src is
    // compared with the same string below.
    expect(await page.evaluate(() => localStorage.getItem('zwinkit_custom_photo'))).toBe(photo);

    await closeSettings(page);
    const avatar = homeAvatar(page);
    await expect.poll(() => avatar.getAttribute('data-character')).toBe('custom');
    await expect.poll(() => avatar.locator('img').first().getAttribute('src')).toBe(photo);
  });
});

// The three tests share one page and run in order. Each expects settings to be open in English and
// must leave it that way for the next.
describe('settings: quiet hours, support, language and theme', () => {
  let page: Page;
  const EMAIL = 'prefs@example.com';
  beforeAll(async () => {
    page = await signedIn(EMAIL);
    await openSettings(page);
  });

  it('switches the quiet hours on and sets them, one field per save', async () => {
    const section = settings(page).getByTestId('quiet-hours');
    // Empties the request log, so that the full comparison at the end sees only this test's saves.
    server.service.control.clearReceived();
    await section.getByTestId('quiet-toggle').click();
    // Each change is awaited in the service's state before the next is made, which fixes the order
    // of the requests compared at the end.
    await expect.poll(() => stored(EMAIL).quietHoursEnabled).toBe(true);
    await expect.poll(() => section.getByTestId('quiet-toggle').textContent()).toBe('On');
    await section.getByRole('combobox', { name: 'Start' }).selectOption('22');
    // The option's value is the text "22", but the stored hour must be the number 22, as toBe does
    // not convert.
    await expect.poll(() => stored(EMAIL).quietHoursStart).toBe(22);
    await expect.poll(() => section.getByRole('combobox', { name: 'End' }).isEnabled()).toBe(true);
    await section.getByRole('combobox', { name: 'End' }).selectOption('7');
    await expect.poll(() => stored(EMAIL).quietHoursEnd).toBe(7);
    const bodies = server.service.control.received.filter((r) => r.path === '/api/auth/quiet-hours').map((r) => r.body);
    // The comparison is exact in both directions: a save that sent all three fields together would
    // fail, and so would a repeated request.
    expect(bodies).toEqual([{ enabled: true }, { start: 22 }, { end: 7 }]);
  });

  it('writes a support ticket and reads the reply', async () => {
    await settings(page).getByRole('button', { name: /Contact support/ }).click();
    const sheet = page.getByTestId('support-sheet');
    // The empty list is awaited first, so the ticket seen later must come from this test.
    await sheet.getByText('Nothing yet').waitFor();
    await sheet.getByPlaceholder('Subject (optional)').fill('Widget');
    await sheet.getByPlaceholder('Describe the issue or question...').fill('The widget shows yesterday.');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await sheet.getByText("Sent. We'll reply soon.").waitFor();
    await sheet.getByTestId('support-ticket').getByText('OPEN').waitFor();
    // This is the object held in the service's own map, not a copy, which is what lets the
    // operator's answer be written into it below.
    const ticket = [...server.service.state.tickets.values()].find((t) => t.subject === 'Widget')!;
    expect(ticket).toMatchObject({ message: 'The widget shows yesterday.', platform: 'web', appVersion: '1.0.0' });

    // An operator answers; the next opening of settings shows the badge, the sheet the reply.
    Object.assign(ticket, { adminReply: 'Fixed in the next build.', repliedAt: new Date().toISOString(), status: 'replied', replySeen: false });
    // The sheet is closed before settings because closeSettings needs to reach the button
    // underneath it.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await closeSettings(page);
    await openSettings(page);
    await expect.poll(() => settings(page).getByTestId('support-badge').textContent()).toBe('1');
    await settings(page).getByRole('button', { name: /Contact support/ }).click();
    await sheet.getByTestId('support-reply').getByText('Fixed in the next build.').waitFor();
    await sheet.getByText('REPLIED').waitFor();
    // The badge must go while the sheet is still open: showing the reply is enough to count it as
    // read.
    await settings(page).getByTestId('support-badge').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    // Only the sheet may close on Escape; the next test goes on using the settings screen beneath
    // it.
    await sheet.waitFor({ state: 'detached' });
  });

  it('switches the language and the theme', async () => {
    await settings(page).getByRole('button', { name: 'Language' }).click();
    await settings(page).getByRole('heading', { name: 'Настройки' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('zwinkit_lang'))).toBe('ru');
    // The button's accessible name is translated too, so the way back is found by its Russian
    // name. Returning to English matters because the theme steps below look for "Theme" and
    // "Light".
    await settings(page).getByRole('button', { name: 'Язык' }).click();
    await settings(page).getByRole('heading', { name: 'Settings' }).waitFor();

    const bgOf = () => settings(page).evaluate((el) => getComputedStyle(el).backgroundColor);
    // The colour is taken before the switch and only has to differ afterwards, so the test does
    // not depend on exact theme colours.
    const dark = await bgOf();
    await settings(page).getByRole('button', { name: 'Theme' }).click();
    await settings(page).getByRole('menuitemradio', { name: /Light/ }).click();
    await expect.poll(bgOf).not.toBe(dark);
    expect(await page.evaluate(() => localStorage.getItem('zwinkit_theme'))).toBe('light');
    await expect.poll(() => settings(page).getByRole('button', { name: 'Theme' }).textContent()).toBe('☀');
  });
});

// Each test here ends with its account signed out or marked for deletion, so each uses its own
// account and context.
describe('settings: account', () => {
  it('signing out clears the account from the device and shows the sign-in screen', async () => {
    const page = await signedIn('leaver@example.com');
    await openSettings(page);
    await settings(page).getByRole('button', { name: 'Log out' }).click();
    await page.getByTestId('login-screen').waitFor();
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // Besides the tokens, the cached tasks, goals and connections must go, or the next person to
    // sign in on this device could be shown them.
    for (const key of ['zwinkit_token', 'zwinkit_refresh', 'zwinkit_user', 'zwinkit_tasks_cache', 'zwinkit_goals_cache', 'zwinkit_connections_cache']) {
      expect(keys).not.toContain(key);
    }
    // Having seen the onboarding belongs to the device, not the account, so it outlives the
    // sign-out.
    expect(keys).toContain('zwinkit_onboarded');
  });

  it('deletes the account only for "DELETE", then names the grace days', async () => {
    const EMAIL = 'deleter@example.com';
    const page = await signedIn(EMAIL);
    await openSettings(page);
    await settings(page).getByRole('button', { name: 'Delete account and all data' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete account?' });
    const del = dialog.getByRole('button', { name: 'Delete', exact: true });
    await dialog.getByRole('textbox').fill('delete');
    // The confirmation word is case-sensitive: the right letters in lower case leave the button
    // off.
    expect(await del.isDisabled()).toBe(true);
    await dialog.getByRole('textbox').fill('DELETE');
    await del.click();
    await page.getByText('Your data will be permanently erased in 7 days.').waitFor();
    expect(stored(EMAIL).deletionRequestedAt).toBeTruthy();
    // The token is already gone while the closing notice is still open, not only after it is
    // dismissed.
    expect(await page.evaluate(() => localStorage.getItem('zwinkit_token'))).toBeNull();
    await page.getByRole('dialog', { name: 'Account deleted' }).getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('login-screen').waitFor();

    // Signing back in within the grace days takes the deletion back.
    await signInByCode(page, EMAIL);
    await expect.poll(() => stored(EMAIL).deletionRequestedAt, { timeout: 5000 }).toBeNull();
    // Signing in must send exactly one cancellation; a second request would fail here even though
    // the stored result would look the same.
    expect(requestsTo(server, 'POST', '/api/auth/me/cancel-deletion')).toHaveLength(1);
    // The device's copy of the user must agree with the service. A missing user and a missing
    // field both read as null here.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('zwinkit_user') ?? '{}').deletionRequestedAt ?? null)).toBeNull();
  });
});
