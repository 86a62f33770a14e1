// The judgment of an overdue task: it opens by itself, speaks its verdict,
// and shares the verdict poster (a download in a browser without a share
// sheet for files).
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { launchBrowser, startApp, stopApp } from './harness';
import { refuseChunk, signedInContext, signInByCode } from './appRoad';

/**
 * The two tests of the first describe share this server, browser and page. The second carries on
 * from the judgment screen that the first leaves open, so they depend on their order.
 */
let server: RunningServer;
let browser: Browser;
let page: Page;
const EMAIL = 'judged@example.com';

/** Width and height from a PNG file's header. */
function pngSize(file: Buffer): { width: number; height: number } {
  // Byte 0 of a PNG is 0x89, not a letter, so the check reads bytes 1 to 3, which spell the
  // format's name.
  expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
  // IHDR is the first chunk of a PNG: after 8 signature bytes, 4 length bytes and 4 type bytes,
  // the width starts at byte 16 and the height at byte 20, both big-endian.
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

beforeAll(async () => {
  [server, browser] = await Promise.all([startApp(), launchBrowser()]);
  server.service.control.seedUser(EMAIL, { lang: 'en', character: 'demon' });
  // The evidence text follows from these numbers: 50 hours past the deadline is two whole days and
  // two hours, shown as 2 days, and overdueZwinkCount, not zwinkCount, gives the 3 ignored
  // reminders.
  server.service.control.seedTasks(EMAIL, [
    {
      rawText: 'File the tax return',
      parsedTask: 'File the tax return',
      status: 'pending',
      deadline: new Date(Date.now() - 50 * 3600_000).toISOString(),
      zwinkCount: 4,
      overdueZwinkCount: 3,
    },
  ]);
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, acceptDownloads: true });
  // Init scripts run before the page's own scripts, so the app finds no share function from its
  // first line on and takes the download road.
  await context.addInitScript(() => {
    localStorage.setItem('zwinkit_onboarded', '1');
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  page = await context.newPage();
  await page.goto(server.url);
});
afterAll(() => stopApp(browser, server));

describe('judgment', () => {
  it('an overdue task with three zwinks after its deadline opens the judgment 1500 ms after the list arrives', async () => {
    // The wait is set up before the sign-in that causes the request; started afterwards, it could
    // miss the answer.
    const listed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/tasks' && r.request().method() === 'GET');
    await signInByCode(page, EMAIL);
    await listed;
    // When the list's answer ended, in the page's time (the home screen may show a little later).
    const arrived = await page.evaluate(() =>
      Math.max(...performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === '/api/tasks').map((e) => (e as PerformanceResourceTiming).responseEnd)),
    );
    const screen = page.getByTestId('judgment-screen');
    await screen.waitFor({ timeout: 6000 });
    const opened = await page.evaluate(() => performance.now());
    // Both times count from the same page's time origin, so they can be subtracted: a list ending
    // at 2000 and a screen seen at 3600 give 1600. The lower bound leaves 100 ms of slack under
    // the 1500, the upper one allows for slow drawing.
    expect(opened - arrived).toBeGreaterThanOrEqual(1400);
    expect(opened - arrived).toBeLessThan(4000);
    await expect.poll(() => screen.getByTestId('judgment-evidence').innerText()).toContain('File the tax return');
    expect(await screen.getByTestId('judgment-evidence').innerText()).toMatch(/Overdue by 2 days[\s\S]*3 reminders ignored/);
    expect(await page.evaluate(() => localStorage.getItem('zwinkit_judgment_last_at'))).toMatch(/^\d{13}$/);
  });

  it('after the verdict the poster is captured to a 1440 px wide PNG named zwinkit-judgment-<ms>.png', async () => {
    const share = page.getByRole('button', { name: '📤 Share the verdict' });
    await share.waitFor({ state: 'visible', timeout: 15_000 });
    // A visible button is not enough. The locator needs the button container itself to carry
    // aria-hidden="false", so the click waits until the verdict is over.
    await page.getByTestId('judgment-buttons').and(page.locator('[aria-hidden="false"]')).waitFor({ timeout: 15_000 });
    const posterHeight = await page.getByTestId('judgment-poster').evaluate((el) => el.getBoundingClientRect().height);
    const downloading = page.waitForEvent('download');
    await share.click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^zwinkit-judgment-\d{13}\.png$/);
    const file = readFileSync((await download.path())!);
    const { width, height } = pngSize(file);
    expect(width).toBe(1440);
    // The picture is drawn at twice the poster's CSS height. A poster of 700.4 px gives 1401, and
    // heights from 1399 to 1403 pass, which absorbs rounding.
    expect(Math.abs(height - Math.round(posterHeight * 2))).toBeLessThanOrEqual(2);
    // The screen stays for the user to act.
    await page.getByRole('button', { name: '📤 Share the verdict' }).waitFor();
    await page.getByRole('button', { name: "✅ I'll do it now" }).click();
    await page.getByTestId('judgment-screen').waitFor({ state: 'detached' });
  });
});

describe('judgment whose lines never come', () => {
  it('shows its buttons after a few seconds and can be left; the lines are asked for again when the network returns', async () => {
    const email = 'judged-offline@example.com';
    server.service.control.seedUser(email, { lang: 'en', character: 'grandma' });
    server.service.control.seedTasks(email, [
      { rawText: 'Renew the passport', parsedTask: 'Renew the passport', status: 'pending', deadline: new Date(Date.now() - 30 * 3600_000).toISOString(), zwinkCount: 4, overdueZwinkCount: 3 },
    ]);
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
    // Set on the context before signedInContext opens a page, so the very first request for the
    // lines is already covered.
    const phrases = await refuseChunk(context, /\/assets\/phrases-/);
    const judged = await signedInContext(context, server, email);
    const errors: string[] = [];
    judged.on('pageerror', (e) => errors.push(String(e)));
    const screen = judged.getByTestId('judgment-screen');
    await screen.waitFor({ timeout: 6000 });
    expect(await screen.locator('[data-line]').count()).toBe(0);
    await judged.getByTestId('judgment-buttons').and(judged.locator('[aria-hidden="false"]')).waitFor({ timeout: 8000 });
    await judged.getByRole('button', { name: "✅ I'll do it now" }).click();
    await screen.waitFor({ state: 'detached' });
    await judged.getByTestId('home').waitFor();

    // The network comes back: the lines' chunk is asked for again, under a new address.
    phrases.back();
    // The context itself was online all along, so it has to go offline first; otherwise there
    // would be no change for the browser to report as a return of the network.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect
      .poll(() => judged.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/assets\/phrases-grandma-en-[\w-]+\.js\?retry=/.test(e.name))), { timeout: 10_000 })
      .toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
