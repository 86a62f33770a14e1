// The list without network: a change made offline shows at once, survives a
// reload (the service worker keeps the app shell), and reaches the service
// exactly once when the network returns. Also the cache-first start with 200
// tasks and the silent refresh of an expired access token.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { startAppAndBrowser, stopApp } from './harness';
import { addTask, centreCard, centreLocator, centreTitle, deckCards, queueEntries, requestsTo, setOffline, signedInContext } from './appRoad';

/**
 * The tests run on one page and one account, and each starts from what the one before left behind;
 * the last one closes the context.
 */
let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const EMAIL = 'offline@example.com';

beforeAll(async () => {
  // The outer parentheses are needed: a statement that begins with a brace is read as a block, not
  // as an assignment to existing variables.
  ({ server, browser } = await startAppAndBrowser());
  context = await browser.newContext({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
  page = await signedInContext(context, server, EMAIL);
});
afterAll(() => stopApp(browser, server));

const goOffline = (offline: boolean) => setOffline(context, server, offline);

describe('offline', () => {
  it('done offline changes the card at once, a reload shows the cached list, and the call arrives once online', async () => {
    server.service.control.seedTasks(EMAIL, [
      { rawText: 'Pay the electricity bill', parsedTask: 'Pay the electricity bill', status: 'pending' },
      { rawText: 'Book the dentist', parsedTask: 'Book the dentist', status: 'pending' },
    ]);
    // The tasks were seeded behind the back of a page already signed in, so it has to load again
    // to fetch them.
    await page.reload();
    await page.getByTestId('home').waitFor();
    await expect.poll(() => deckCards(page).count()).toBe(2);
    // The worker controls the page from this load on.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker?.controller)).toBe(true);

    // Only now may the network go: the reload further down can succeed only if the worker already
    // serves the app shell.
    await goOffline(true);
    // Remembered before the tap, because another card moves to the centre once this one is gone.
    const target = await centreCard(page);
    await (await centreLocator(page)).getByRole('button', { name: '✓ Done' }).click();
    await expect.poll(() => page.getByTestId('deck').locator(`[data-task-id="${target.id}"]`).count()).toBe(0);
    await expect.poll(async () => (await queueEntries(page)).length).toBe(1);
    // Kept for later, since the entry leaves the queue once it is sent. Its opId and actedAt are
    // then compared with what the service received.
    const [entry] = await queueEntries(page);
    expect(entry.path).toBe(`/api/tasks/${encodeURIComponent(target.id)}/done`);

    await page.reload();
    await page.getByTestId('home').waitFor();
    // Two tasks less the finished one leave one, so the cached list must already reflect the
    // change that is still queued.
    expect(await deckCards(page).count()).toBe(1);
    expect(await page.getByTestId('deck').locator(`[data-task-id="${target.id}"]`).count()).toBe(0);
    expect(requestsTo(server, 'PATCH', /\/done$/)).toEqual([]);

    await goOffline(false);
    await expect.poll(() => requestsTo(server, 'PATCH', /\/done$/).length, { timeout: 15_000 }).toBe(1);
    // Later retries and triggers do not send it again.
    await page.waitForTimeout(1500);
    const sent = requestsTo(server, 'PATCH', /\/done$/);
    expect(sent).toHaveLength(1);
    expect(sent[0].opId).toBe(entry.opId);
    // The service is told when the user tapped, not when the network came back.
    expect(sent[0].clientTime).toBe(entry.actedAt);
    await expect.poll(async () => (await queueEntries(page)).length).toBe(0);
    expect(server.service.state.tasks.get(target.id)?.status).toBe('done');
  });

  it('a reload with 200 cached tasks shows the cached list first, then the served one', async () => {
    // The service knows none of these ids, so the "cached-" prefix shows which list a card came
    // from.
    const cached = Array.from({ length: 200 }, (_, i) => ({
      id: `cached-${i + 1}`,
      rawText: `Cached task ${i + 1}`,
      parsedTask: `Cached task ${i + 1}`,
      status: 'pending',
    }));
    const served = server.service.control.seedTasks(EMAIL, [{ rawText: 'Served task', parsedTask: 'Served task', status: 'pending' }]);
    // Holds the list's answer back for six seconds. Everything checked up to the closing of the
    // sheet has to happen within that time, while the cache is the only source.
    const rule = server.service.control.fail('GET', '/api/tasks', { delayMs: 6000 });
    await page.evaluate((list) => localStorage.setItem('zwinkit_tasks_cache', JSON.stringify(list)), cached);
    await page.reload();
    await page.getByTestId('home').waitFor();
    expect(await centreTitle(page)).toBe('Cached task 1');
    await page.getByRole('button', { name: 'all tasks' }).click();
    await expect.poll(() => page.getByTestId('all-tasks-list').getAttribute('data-row-count')).toBe('200');
    // Only the rows near the view are drawn; scrolled to its end the sheet shows the last task.
    const sheetCards = page.getByTestId('all-tasks-sheet').getByTestId('task-card');
    expect(await sheetCards.count()).toBeLessThan(40);
    // Scrolls again on each try, because the height of the list can change while rows are drawn
    // and a single scroll might stop short of the end.
    await expect.poll(async () => {
      await page.getByTestId('all-tasks-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return sheetCards.last().getByTestId('task-title').textContent();
    }).toBe('Cached task 200');
    await page.getByTestId('all-tasks-sheet').getByRole('button', { name: 'Close' }).click();

    await expect.poll(() => centreTitle(page), { timeout: 15_000 }).not.toMatch(/^Cached/);
    const ids = await page.getByTestId('deck').locator('[data-task-id]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.taskId));
    expect(ids).toContain(served[0].id);
    // The served list replaces the cached one; it is not merged into it.
    expect(ids.some((id) => id?.startsWith('cached-'))).toBe(false);
    rule.remove();
  });

  it('an expired access token is refreshed once and the call repeated', async () => {
    const { control } = server.service;
    // Older tokens expire, the fresh one after the refresh does not.
    await page.waitForTimeout(2500);
    // After the wait of 2500 ms, tokens issued earlier are past a lifetime of 2000 ms, so the next
    // call is refused. The token from the refresh is new and has two seconds to carry the repeated
    // call.
    control.setAccessTtl(2000);
    const before = control.received.length;
    await addTask(page, 'Renew the passport');
    await expect.poll(() => deckCards(page).filter({ hasText: 'Renew the passport' }).count()).toBe(1);
    control.setAccessTtl(3_600_000);
    const after = control.received.slice(before);
    const creates = after.filter((r) => r.method === 'POST' && r.path === '/api/tasks');
    // The same create call shows up twice, first refused and then accepted, so only one task is
    // made.
    expect(creates.map((r) => r.status)).toEqual([401, 200]);
    expect(after.filter((r) => r.path === '/api/auth/refresh')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('zwinkit_token'))).toBeTruthy();
    await context.close();
  });
});
