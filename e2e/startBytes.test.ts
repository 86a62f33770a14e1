// What a start leaves for later. Signed in: sign-in, the settings screens'
// account calls, one goal's calls, partner changes, the task editor's and
// delegation-history calls, the streak save, the toast view and (in English)
// the Russian texts of the service's refusals; signed out, the signed-in
// screens' calls. A refusal shown to a Russian user still reads in Russian.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { keepBriefingShut, startAppAndBrowser, stopApp } from './harness';
import { centreLocator, deckCards, requestsTo } from './appRoad';
import { COMPILE_HINT } from '../scripts/compileHints';

let server: RunningServer;
let browser: Browser;

const ASSETS = resolve('dist/assets');
const chunks = readdirSync(ASSETS).filter((f) => f.endsWith('.js'));
/** The built chunk files whose text holds this marker. */
const chunksWith = (marker: string) => chunks.filter((f) => readFileSync(join(ASSETS, f), 'utf8').includes(marker));

// Each later part by a text only its own code holds.
const LATER: Record<string, string> = {
  'sign-in': 'send-code',
  'settings account calls': 'quiet-hours',
  "one goal's calls": 'generate-commentary',
  'partner changes': 'invite-by-identifier',
  'task editor and delegation history': 'commit-prompt',
  'streak save': 'save-streak',
  'the toast view': 'Кликни чтобы скопировать',
  'Russian refusal texts': 'Задачу нельзя отложить',
};

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(() => stopApp(browser, server));

/** A context signed in as this user in this language, with one pending task on the service. */
async function signedIn(email: string, lang: 'en' | 'ru'): Promise<{ context: BrowserContext; page: Page; access: string; taskId: string }> {
  const { control } = server.service;
  control.seedUser(email, { lang, character: 'robot', timezone: 'Europe/Berlin' } as never);
  const [task] = control.seedTasks(email, [
    { rawText: 'Call the office', parsedTask: 'Call the office', status: 'pending' as const, deadline: new Date(Date.now() + 3_600_000).toISOString() },
  ]);
  const session = control.signIn(email);
  const context = await browser.newContext({ locale: lang === 'ru' ? 'ru-RU' : 'en-US', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin', serviceWorkers: 'block' });
  await keepBriefingShut(context);
  await context.addInitScript((s: Record<string, string>) => {
    for (const [k, v] of Object.entries(s)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, { zwinkit_onboarded: '1', zwinkit_token: session.access, zwinkit_had_session: '1', zwinkit_user: JSON.stringify(session.user), zwinkit_lang: lang });
  const page = await context.newPage();
  return { context, page, access: session.access, taskId: task.id };
}

/** The chunk files the page asked for until its first task showed (the home screen's mark). */
const startChunks = (page: Page) =>
  page.evaluate(() => {
    const at = performance.getEntriesByName('zw-home-ready')[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.startsWith('/assets/') && p.endsWith('.js'))
      .map((p) => p.slice('/assets/'.length));
  });

describe('a start', () => {
  it('signed in: fetches none of the parts only later screens need, and shows its task', async () => {
    for (const marker of Object.values(LATER)) expect(chunksWith(marker), marker).not.toHaveLength(0);
    const { context, page } = await signedIn('bytes.en@example.com', 'en');
    await page.goto(server.url);
    await deckCards(page).first().waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('zw-home-ready').length > 0);
    const fetched = await startChunks(page);
    expect(fetched.some((f) => f.startsWith('HomeScreen-'))).toBe(true);
    // What the home screen imports rides in its chunk or in the one it shares with the sign-in screens.
    expect(fetched.filter((f) => !/^(index|HomeScreen|startShared|phrases-robot-en)-[\w-]+\.js$/.test(f))).toEqual([]);
    // The start's code (the entry and the home screen) is compiled whole while it streams in.
    const opening = (prefix: string) => readFileSync(join(ASSETS, fetched.find((f) => f.startsWith(prefix))!), 'utf8').split('\n', 1)[0];
    expect(opening('HomeScreen-')).toBe(COMPILE_HINT);
    expect(opening('index-')).toBe(COMPILE_HINT);
    // The stacking levels of the sheets over the all-tasks sheet ride in a chunk
    // the start needs for its code anyway, not in a request for a few numbers.
    const text = (f: string) => readFileSync(join(ASSETS, f), 'utf8');
    const levels = fetched.filter((f) => /\b1010\b/.test(text(f)) && /\b1100\b/.test(text(f)));
    expect(levels).not.toHaveLength(0);
    for (const f of levels) expect(text(f), f).toMatch(/function|=>/);
    for (const [part, marker] of Object.entries(LATER)) {
      expect(fetched.filter((f) => chunksWith(marker).includes(f)), part).toEqual([]);
    }
    await context.close();
  });

  it('signed in: the parts fetched ahead of use (the all-tasks list, the briefing, the card actions, the voice capture, the English refusal texts, share and clipboard) and the service worker\'s registration come once the start has settled, unasked; with nothing queued, the queue replay never comes', async () => {
    const { context, page } = await signedIn('bytes.later@example.com', 'en');
    await page.goto(server.url);
    await deckCards(page).first().waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('zw-start-settled').length > 0, null, { timeout: 20_000 });
    const ahead = ['AllTasksList-', 'MorningBriefing-', 'taskHandlers-', 'VoicePart-', 'errorTexts-', 'webFacilities-', 'serviceWorker-'];
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.slice('/assets/'.length))))
      .toEqual(expect.arrayContaining(ahead.map((prefix) => expect.stringMatching(new RegExp(`^${prefix}`)))));
    const early = await page.evaluate((prefixes) => {
      const settledAt = performance.getEntriesByName('zw-start-settled')[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < settledAt)
        .map((e) => new URL(e.name).pathname.slice('/assets/'.length))
        .filter((f) => prefixes.some((p) => f.startsWith(p)));
    }, ahead);
    expect(early).toEqual([]);
    const replay = chunksWith('выброшено нераспознанных действий');
    expect(replay).not.toHaveLength(0);
    const all = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.slice('/assets/'.length)));
    expect(all.filter((f) => replay.includes(f))).toEqual([]);
    await context.close();
  });

  it('signed out: the sign-in screen brings the sign-in calls and none of the signed-in screens\' calls', async () => {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    await context.addInitScript(() => localStorage.setItem('zwinkit_onboarded', '1'));
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('login-screen').waitFor();
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.startsWith('/assets/') && p.endsWith('.js'))
        .map((p) => p.slice('/assets/'.length)),
    );
    expect(fetched.filter((f) => chunksWith(LATER['sign-in']).includes(f))).toHaveLength(1);
    expect(fetched.filter((f) => f.startsWith('HomeScreen-'))).toEqual([]);
    for (const part of ['settings account calls', "one goal's calls", 'partner changes', 'task editor and delegation history', 'streak save']) {
      expect(fetched.filter((f) => chunksWith(LATER[part]).includes(f)), part).toEqual([]);
    }
    await context.close();
  });

  it('a refused snooze reads in Russian for a Russian user', async () => {
    const { context, page, access, taskId } = await signedIn('bytes.ru@example.com', 'ru');
    await page.goto(server.url);
    await deckCards(page).first().waitFor();
    await expect.poll(() => requestsTo(server, 'GET', '/api/tasks').length).toBeGreaterThan(0);
    // Done elsewhere meanwhile: the service now refuses to postpone it.
    const answer = await fetch(`${server.url}/api/tasks/${taskId}/done`, { method: 'PATCH', headers: { Authorization: `Bearer ${access}` } });
    expect(answer.ok).toBe(true);
    const alerted = new Promise<string>((resolveAlert) =>
      page.once('dialog', (d) => {
        resolveAlert(d.message());
        void d.accept();
      }),
    );
    const card = await centreLocator(page);
    await card.getByRole('button', { name: 'Отложить' }).click();
    await card.locator('[data-snooze="h1"]').click();
    expect(await alerted).toBe('Задачу нельзя отложить');
    await context.close();
  });
});
