// Roads where a change or a start must not go wrong: an action taken the
// moment the network goes, a list reload while that action still waits,
// stored values the app did not write itself, and a failed creation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { startAppAndBrowser, stopApp } from './harness';
import { centreLocator, deckCards, queueEntries, requestsTo, setOffline, signedInContext } from './appRoad';

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(() => stopApp(browser, server));

const newContext = () =>
  browser.newContext({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });

async function tapDone(page: Page) {
  await (await centreLocator(page)).getByRole('button', { name: '✓ Done' }).click();
}

describe('the offline queue', () => {
  it('a done tapped the moment the network goes after the home screen shows is stored, and replays once', async () => {
    const email = 'first-offline@example.com';
    const [task] = server.service.control.seedTasks(email, [{ rawText: 'Water the plants', status: 'pending' }]);
    const context = await newContext();
    const page = await signedInContext(context, server, email);
    await setOffline(context, server, true);
    await expect.poll(() => deckCards(page).count()).toBe(1);
    await tapDone(page);
    await expect.poll(async () => (await queueEntries(page)).length).toBe(1);
    await expect.poll(() => deckCards(page).count()).toBe(0);

    await setOffline(context, server, false);
    await expect.poll(() => requestsTo(server, 'PATCH', `/api/tasks/${task.id}/done`).length, { timeout: 15_000 }).toBe(1);
    await expect.poll(async () => (await queueEntries(page)).length).toBe(0);
    await page.reload();
    await page.getByTestId('home').waitFor();
    await page.waitForTimeout(1000);
    expect(requestsTo(server, 'PATCH', `/api/tasks/${task.id}/done`)).toHaveLength(1);
    expect(server.service.state.tasks.get(task.id)?.status).toBe('done');
    expect(await deckCards(page).count()).toBe(0);
    await context.close();
  });

  it('a list reload while the done still waits (the first replay met a 503) keeps the task done', async () => {
    const email = 'replay-503@example.com';
    const [task] = server.service.control.seedTasks(email, [{ rawText: 'Renew the library card', status: 'pending' }]);
    const context = await newContext();
    const page = await signedInContext(context, server, email);
    await expect.poll(() => deckCards(page).count()).toBe(1);
    await setOffline(context, server, true);
    await tapDone(page);
    await expect.poll(async () => (await queueEntries(page)).length).toBe(1);

    const rule = server.service.control.fail('PATCH', `/api/tasks/${task.id}/done`, { status: 503, times: 1 });
    const listsBefore = requestsTo(server, 'GET', '/api/tasks').length;
    await setOffline(context, server, false);
    await expect.poll(() => rule.hits, { timeout: 15_000 }).toBe(1);
    // The return of the network reloads the list; the task is still open there.
    await expect.poll(() => requestsTo(server, 'GET', '/api/tasks').length, { timeout: 10_000 }).toBeGreaterThan(listsBefore);
    await page.waitForTimeout(500);
    expect(await deckCards(page).count()).toBe(0);

    // The next retry takes it through.
    await expect.poll(() => server.service.state.tasks.get(task.id)?.status, { timeout: 15_000 }).toBe('done');
    await expect.poll(async () => (await queueEntries(page)).length).toBe(0);
    expect(await page.getByTestId('deck').locator(`[data-task-id="${task.id}"]`).count()).toBe(0);
    await context.close();
  });
});

