// Sharing: the challenge sheet from a task card, in a browser without a
// share sheet (the text goes to the clipboard), and its daily limit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { launchBrowser, startApp, stopApp } from './harness';
import { requestsTo, signedInContext } from './appRoad';

/**
 * One server, browser and page serve the challenge tests, which run in order; the shame alert
 * opens its own context on the same server.
 */
let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const EMAIL = 'share@example.com';
/**
 * Collects the text of each dialog on the shared page, so a test can check both the message and
 * that it came once.
 */
const alerts: string[] = [];
let userId: string;

beforeAll(async () => {
  [server, browser] = await Promise.all([startApp(), launchBrowser()]);
  // Three hours ago, so the task is overdue. It has one zwink after its deadline, well below the
  // five with which the last test expects the sheet to open by itself; here it should open only
  // when asked.
  const past = new Date(Date.now() - 3 * 3600_000).toISOString();
  // The id is kept because the service records sent shares by user id, not by e-mail.
  userId = server.service.control.seedUser(EMAIL, { lang: 'en' }).id;
  server.service.control.seedTasks(EMAIL, [
    { rawText: 'Call the bank', parsedTask: 'Call the bank', status: 'pending', deadline: past, zwinkCount: 2, overdueZwinkCount: 1 },
  ]);
  context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
  // Granted for the app's origin up front, since reading the clipboard back in the test would
  // otherwise need a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  // Headless chromium on Linux has no share sheet; make sure of it.
  await context.addInitScript(() => {
    // navigator.share is inherited from the prototype, so it is overridden there. The init script
    // must be added before signedInContext opens the page, because it runs at page load, ahead of
    // the app's own scripts.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  page = await signedInContext(context, server, EMAIL);
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
});
afterAll(() => stopApp(browser, server));

async function openChallenge(): Promise<void> {
  const card = page.getByTestId('deck').getByTestId('task-card').first();
  // The card shows its buttons only when unfolded. The title is clicked just when the button is
  // absent, so a card left open by an earlier test is not clicked again.
  if ((await card.getByRole('button', { name: 'Challenge' }).count()) === 0) await card.getByTestId('task-title').click();
  await page.getByRole('button', { name: 'Challenge' }).first().click();
  await page.getByRole('dialog', { name: 'Challenge a friend' }).waitFor();
}

describe('challenge sheet', () => {
  it('loads the challenge for the task, copies the whole text, says so and reports the share', async () => {
    await openChallenge();
    const box = page.getByTestId('share-box');
    // The dialog can be visible before its text has loaded, so the text is polled before it is
    // copied for comparison.
    await expect.poll(() => box.textContent()).toMatch(/Call the bank/);
    // innerText keeps the line breaks as displayed, which textContent would not, so it can be
    // compared with the clipboard as a whole.
    const shown = (await box.innerText()).trim();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByRole('dialog', { name: 'Challenge a friend' }).waitFor({ state: 'detached' });
    expect(alerts).toEqual(['Copied!']);
    expect((await page.evaluate(() => navigator.clipboard.readText())).trim()).toBe(shown);
    // Polled because the report to the service is a separate request and may arrive after the
    // sheet has closed.
    await expect.poll(() => requestsTo(server, 'POST', '/api/tasks/share-sent').length).toBe(1);
    const [get] = requestsTo(server, 'GET', '/api/tasks/share-text');
    expect(get.query).toMatchObject({ type: 'shame' });
    expect(get.query.taskId).toBeTruthy();
  });

  it('after the day\'s challenges the sheet says so, keeps send off and closes from its backdrop', async () => {
    const sent = server.service.state.sharesSent;
    // Tops the list up to five for this user, whatever is there: with one share already recorded
    // it adds four. The current time makes them count for today.
    while (sent.filter((s) => s.userId === userId).length < 5) sent.push({ userId, taskId: null, at: Date.now() });
    await openChallenge();
    await page.getByText("That's enough challenges for today.", { exact: false }).waitFor();
    expect(await page.getByRole('button', { name: 'Send', exact: true }).isDisabled()).toBe(true);
    // count() does not wait, so this relies on the limit message having appeared above.
    expect(await page.getByRole('button', { name: /Rewrite/ }).count()).toBe(0);
    // Clicks near the corner because the default is the centre, where the sheet may cover the
    // backdrop.
    await page.getByTestId('share-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });
});

describe('shame alert', () => {
  it('a pending task with five zwinks after its deadline opens the challenge sheet by itself, once per run', async () => {
    const email = 'shame@example.com';
    const past = new Date(Date.now() - 2 * 3600_000).toISOString();
    server.service.control.seedTasks(email, [
      { rawText: 'Renew passport', parsedTask: 'Renew passport', status: 'pending', deadline: past, overdueZwinkCount: 5 },
    ]);
    // A fresh context gives this account its own storage, apart from the page used above.
    const ctx = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
    const p = await signedInContext(ctx, server, email);
    const sheet = p.getByRole('dialog', { name: 'Challenge a friend' });
    // Nothing is clicked before this: the sheet has to come unasked, within eight seconds.
    await sheet.waitFor({ timeout: 8000 });
    await expect.poll(() => p.getByTestId('share-box').textContent()).toMatch(/Renew passport/);
    const [get] = requestsTo(server, 'GET', '/api/tasks/share-text').filter((r) => r.query.taskId);
    expect(get.query.type).toBe('shame');
    await p.getByRole('button', { name: 'Not now' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Absence proves something only after giving the sheet time to return, so the test waits three
    // seconds before counting.
    await p.waitForTimeout(3000);
    expect(await sheet.count()).toBe(0);
    await ctx.close();
  });
});
