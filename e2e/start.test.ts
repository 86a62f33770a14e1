/*
 * Checks what the server hands out before anyone signs in: the start page with and without its
 * script, the refusal of an account request that carries no token, and the web manifest. One
 * server and one browser serve all the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { openPage, startAppAndBrowser, stopApp } from './harness';

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(() => stopApp(browser, server));

describe('start page', () => {
  it('paints the dark background before the interface loads and renders the root', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    // Block the app script: what shows then is the bare start page.
    await page.route('**/assets/*.js', (r) => r.abort());
    await page.goto(server.url);
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // With the scripts blocked, this colour (#0d0d0d) can come only from the page and its styles,
    // so no white flash precedes the app.
    expect(bg).toBe('rgb(13, 13, 13)');
    await context.close();

    const { page: live, consoleErrors, context: ctx2 } = await openPage(browser, server.url);
    // A missing root counts as having no children, so the wait goes on and does not throw.
    await live.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    // Character pictures not in this build answer 404 now; the browser logs each one.
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    await ctx2.close();
  });

  it('answers 401 to /api/auth/me without a token', async () => {
    // Sent from the test process, so no browser storage or cookies go along.
    const res = await fetch(`${server.url}/api/auth/me`);
    expect(res.status).toBe(401);
  });

  it('serves the manifest', async () => {
    const res = await fetch(`${server.url}/manifest.webmanifest`);
    const m = await res.json();
    expect(m).toMatchObject({ name: 'Zwinkit', display: 'standalone', orientation: 'portrait', theme_color: '#0a0a1a' });
  });
});
