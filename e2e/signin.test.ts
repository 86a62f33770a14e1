/*
 * Takes visitors through the ways into an account: onboarding with an e-mailed code, a Google
 * button served by a fake script, and a first sign-in that settles the account's language. One
 * server and one browser serve the whole file, while each test opens its own context and so starts
 * with empty localStorage. The tests act on the page, then compare the screen with localStorage
 * and with the service's users and received requests. Whether sign-ups are open is a setting of
 * the shared server, so the Google test has to open them again after closing them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { buildWith, FIXED_CODE, openPage, startAppAndBrowser, stopApp } from './harness';
import { signedInContext } from './appRoad';

let server: RunningServer;
let browser: Browser;

// The browser offers Google only when the build has a client id.
beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser({}, buildWith({ GOOGLE_OAUTH_WEB_CLIENT_ID: 'e2e-web-client' }, 'google')));
});
afterAll(() => stopApp(browser, server));

// A stand-in for Google's client: the page never reaches Google. Its button
// hands back whatever credential the test puts on the page.
const FAKE_GIS = `
window.google = { accounts: { id: {
  initialize: function (opts) { window.__gisInit = opts; },
  renderButton: function (el, opts) {
    var b = document.createElement('button');
    b.type = 'button';
    b.setAttribute('data-testid', 'fake-gis');
    b.textContent = 'Fake Google ' + opts.locale + ' ' + opts.theme;
    b.onclick = function () { window.__gisInit.callback({ credential: window.__gisCredential }); };
    el.appendChild(b);
  }
} } };`;

/**
 * The route is set on the context, so it covers each page in it. It catches only requests made
 * after this call, so it must be in place before the sign-in screen asks for the script.
 */
async function fakeGoogleClient(context: BrowserContext) {
  await context.route('https://accounts.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: FAKE_GIS }),
  );
}

/** Console errors other than the browser's own line for a refused request. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

// The screen after sign-in: the app root's home, or the interim placeholder.
const signedInScreen = (page: Page) => page.locator('[data-testid="home"], [data-testid="home-placeholder"]').first();

/**
 * The key is passed as an argument because the function runs in the page and cannot see the test's
 * variables. An absent key gives null.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('first start to signed in', () => {
  it('onboarding, then an e-mail code; a wrong code keeps the step', async () => {
    const { page, context, consoleErrors } = await openPage(browser, server.url);
    await fakeGoogleClient(context);

    await page.getByTestId('onboarding').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('onboarding-character-robot').click();
    // The row shows the robot's own picture.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="onboarding-character-robot"] img');
      // complete is also true for an image that failed to load; a natural width above 0 shows that
      // a picture really arrived.
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('button', { name: 'Start with The Emotionless One' }).click();
    // No account exists yet, so the choices wait on the device.
    expect(JSON.parse((await storage(page, 'zwinkit_onboarding_prefs'))!)).toEqual({ character: 'robot', gender: 'female' });
    expect(await storage(page, 'zwinkit_onboarded')).toBe('1');

    await page.getByTestId('login-screen').waitFor();
    await page.getByPlaceholder('Your email').fill('new.user@example.com');
    await page.keyboard.press('Enter');
    const code = page.getByPlaceholder('000000');
    await code.waitFor();
    expect(await page.getByText('new.user@example.com').count()).toBe(1);

    // Adds one and wraps round, so the result differs from the right code and still has six
    // digits: 000041 would give 000042, and 999999 would give 000000 after the remainder and the
    // padding.
    const wrong = String((Number(FIXED_CODE) + 1) % 1_000_000).padStart(6, '0');
    await code.fill(wrong);
    await page.getByRole('button', { name: 'Log in' }).click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toBe('Wrong or expired code');
    // The typed code stays in the field after the refusal, so the user can correct it without
    // asking for a new one.
    expect(await code.inputValue()).toBe(wrong);
    expect(await storage(page, 'zwinkit_token')).toBeNull();

    await code.fill(FIXED_CODE);
    await code.press('Enter');
    await signedInScreen(page).waitFor();
    expect(await storage(page, 'zwinkit_token')).toBeTruthy();

    // After a reload the page has only what it stored, so reaching home again shows that the
    // session is restored without a new sign-in.
    await page.reload();
    await signedInScreen(page).waitFor();
    // The refused code above makes the browser log a failed request, which is why the filtered
    // list is compared and not the raw one.
    expect(appErrors(consoleErrors)).toEqual([]);
    await context.close();
  });

  it('the browser Google button signs in with the credential it hands back', async () => {
    const context = await browser.newContext({ locale: 'ru-RU', colorScheme: 'dark', timezoneId: 'Europe/Berlin' });
    // Marks the onboarding as seen before the app's scripts run, so the page opens on the sign-in
    // screen.
    await context.addInitScript(() => localStorage.setItem('zwinkit_onboarded', '1'));
    await fakeGoogleClient(context);
    const page = await context.newPage();
    await page.goto(server.url);

    const button = page.getByTestId('fake-gis');
    await button.waitFor();
    // The fake button writes the options it was given into its label, so this checks what the app
    // passed: "ru" from the browser's locale and the black theme from its dark colour scheme.
    expect(await button.textContent()).toBe('Fake Google ru filled_black');
    expect(await page.locator('#google-gis-script').getAttribute('src')).toBe('https://accounts.google.com/gsi/client');

    await page.evaluate(() => {
      // The fake button reads this value when clicked, not when drawn, so it can be set after the
      // button has appeared. The service takes the address after the colon as the account's
      // e-mail, as the check of user.email below shows.
      (window as unknown as { __gisCredential: string }).__gisCredential = 'test-google:gis.user@example.com';
      localStorage.setItem('zwinkit_ref', 'REF_E2E');
    });

    // Closed sign-ups: the refusal shows in the error box, the way in and the referral stay.
    server.service.control.setSignupsOpen(false);
    await button.click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toBe('Регистрация сейчас закрыта. Если у вас уже есть аккаунт — войдите тем же способом.');
    // The referral must outlive the refusal, because the second attempt has to send it again.
    expect(await storage(page, 'zwinkit_ref')).toBe('REF_E2E');
    expect(await storage(page, 'zwinkit_token')).toBeNull();

    server.service.control.setSignupsOpen(true);
    await button.click();
    await signedInScreen(page).waitFor();
    const user = JSON.parse((await storage(page, 'zwinkit_user'))!);
    expect(user.email).toBe('gis.user@example.com');
    // Once an account exists the referral is used up and must not stick to a later sign-in on this
    // device.
    expect(await storage(page, 'zwinkit_ref')).toBeNull();
    const sent = server.service.control.received.filter((r) => r.path === '/api/auth/google-sign-in').map((r) => r.body);
    // One body is from the refused attempt and one from the accepted attempt. They are equal, so
    // the refusal lost nothing; the token is checked only for being a string.
    expect(sent).toEqual([
      { idToken: expect.any(String), timezone: 'Europe/Berlin', refCode: 'REF_E2E', lang: 'ru' },
      { idToken: expect.any(String), timezone: 'Europe/Berlin', refCode: 'REF_E2E', lang: 'ru' },
    ]);
    await context.close();
  });
});

describe('the language of the first sign-in', () => {
  const accountLang = (email: string) => [...server.service.state.users.values()].find((u) => u.email === email)?.lang;
  // Takes the page's lang attribute and its heading together, so a language that reached only one
  // of them fails.
  const shown = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.querySelector('h1')?.textContent]);

  // Both rows use a Russian browser, so English in the second can come only from the account. A
  // null in the third column means that no account is seeded beforehand.
  it.each([
    ['a new account takes the language the app was showing', 'first.ru@example.com', null, ['ru', 'Задачи'], 'ru'],
    ['an existing account keeps its own', 'known.en@example.com', 'en', ['en', 'Tasks'], 'en'],
  ] as const)('%s', async (_name, email, seeded, screen, stored) => {
    if (seeded) server.service.control.seedUser(email, { lang: seeded });
    const context = await browser.newContext({ locale: 'ru-RU', timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 } });
    const page = await signedInContext(context, server, email);
    // Polled because the page may first draw in the browser's language and switch once the account
    // is known.
    await expect.poll(() => shown(page)).toEqual(screen);
    expect(accountLang(email)).toBe(stored);
    // A later start keeps it.
    await page.reload();
    await page.getByTestId('home').waitFor();
    await expect.poll(() => shown(page)).toEqual(screen);
    await context.close();
  });
});
