// The main road from the first start: splash, onboarding, sign-in by e-mail
// code, the empty home screen, a typed task, and the card's own actions.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { openPage, startAppAndBrowser, stopApp } from './harness';
import { addTask, centreCard, centreLocator, centreTitle, deckCards, requestsTo, sheetTitlesByScrolling, signInByCode, SPLASH_MS } from './appRoad';

/**
 * The tests in this file form one chain: each goes on with the page, the account and the tasks the
 * one before it left. They can't be reordered or run singly, and the last one closes the context.
 */
let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let consoleErrors: string[];
const EMAIL = 'road@example.com';

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(() => stopApp(browser, server));

/** Errors other than the browser's own line for a refused or missing resource. */
const appErrors = () => consoleErrors.filter((e) => !e.includes('Failed to load resource'));

describe('first start', () => {
  it('splash for at least 3 s, onboarding, sign-in by code, the empty home with three examples', async () => {
    ({ page, context, consoleErrors } = await openPage(browser, server.url));
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('onboarding').waitFor();
    // The page's own clock counts from the start of its navigation, so the reading covers the
    // whole time until onboarding showed and leaves out the browser's start.
    const shownAt = await page.evaluate(() => performance.now());
    expect(shownAt).toBeGreaterThanOrEqual(SPLASH_MS);

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('onboarding-character-robot').click();
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('button', { name: /^Start with/ }).click();

    await signInByCode(page, EMAIL);
    // Right after sign-in there is no second splash.
    expect(await page.getByTestId('splash').count()).toBe(0);
    await page.getByTestId('home-empty').waitFor();
    expect(await page.getByTestId('example-chip').allTextContents()).toEqual([
      '\u{1F4AC} «Buy milk tomorrow at 6pm»',
      '\u{1F4AC} «Call doctor on Friday»',
      '\u{1F4AC} «Pay rent by the 5th»',
    ]);
    expect(await page.getByRole('tab', { name: /Tasks/ }).getAttribute('aria-selected')).toBe('true');
  });

  it('a typed task comes first in the deck with the reaction emoji; the service got rawText and "paste"', async () => {
    await addTask(page, 'Buy milk tomorrow at 6pm');
    await deckCards(page).first().waitFor();
    expect(await centreTitle(page)).toMatch(/Buy milk/);
    await page.getByTestId('reaction-emoji').waitFor();
    const posts = requestsTo(server, 'POST', '/api/tasks');
    // Exactly one request, so a task sent twice would be caught.
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ rawText: 'Buy milk tomorrow at 6pm', source: 'paste' });
    // The first task ever carries the service's first reaction: typing dots, then the text.
    await page.getByTestId('first-reaction').waitFor();
    // It has a deadline: the stakes picker follows; no stakes this time.
    await page.getByRole('button', { name: 'No stakes' }).click();
    // Declining must close the picker, since the next test goes on typing on the same page.
    expect(await page.getByRole('dialog', { name: 'Raise the stakes?' }).count()).toBe(0);
  });

  it('later from the card postpones it; done turns it done; delete takes it away', async () => {
    // "In 3 hours" gives this task a deadline, so the stakes picker comes up and has to be
    // answered before the next task is typed. "Water the plants" has none and needs no answer.
    await addTask(page, 'Call the plumber in 3 hours');
    await page.getByRole('button', { name: 'No stakes' }).click();
    await addTask(page, 'Water the plants');
    await expect.poll(() => deckCards(page).count()).toBe(3);

    // Later: the snooze call with the chosen hours, then a reload of the list.
    let card = await centreLocator(page);
    await card.getByRole('button', { name: 'Later' }).click();
    await card.locator('[data-snooze="h1"]').click();
    await expect.poll(() => requestsTo(server, 'PATCH', /\/snooze$/).length).toBe(1);
    expect(requestsTo(server, 'PATCH', /\/snooze$/)[0].body).toEqual({ hours: 1 });
    // A lower bound, because the list has been loaded before on this road; the exact number of
    // loads is not the point.
    await expect.poll(() => requestsTo(server, 'GET', '/api/tasks').length).toBeGreaterThanOrEqual(2);

    // Done: the card leaves the deck at once.
    const done = await centreCard(page);
    // The id was read before the click, because afterwards another card is in the centre. The
    // locator is fetched anew for the same reason.
    card = await centreLocator(page);
    await card.getByRole('button', { name: '✓ Done' }).click();
    await expect.poll(() => page.getByTestId('deck').locator(`[data-task-id="${done.id}"]`).count()).toBe(0);
    // Comparing the full list of paths checks both that a single call was made and that it named
    // this card.
    await expect.poll(() => requestsTo(server, 'PATCH', /\/done$/).map((r) => r.path)).toEqual([
      `/api/tasks/${encodeURIComponent(done.id)}/done`,
    ]);

    // Delete, confirmed in the system dialog.
    const gone = await centreCard(page);
    card = await centreLocator(page);
    // Must be in place before Delete is clicked: a dialog without a listener is dismissed, which
    // would refuse the deletion. It serves for one dialog only.
    page.once('dialog', (d) => void d.accept());
    await card.locator('[data-testid="task-title"]').click();
    await card.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => page.getByTestId('deck').locator(`[data-task-id="${gone.id}"]`).count()).toBe(0);
    // The pattern allows a single segment after /api/tasks/, so a longer path such as one ending
    // in /done doesn't count.
    await expect.poll(() => requestsTo(server, 'DELETE', /^\/api\/tasks\/[^/]+$/).length).toBe(1);
    // Of the three cards one was done and one deleted; postponing takes none away, so one is left.
    expect(await deckCards(page).count()).toBe(1);
  });

  it('the all-tasks sheet lists the open tasks and the completed list pages with "Show more"', async () => {
    // Finish times lie one minute apart, from one to twelve minutes ago, so no two chores tie.
    const done = Array.from({ length: 12 }, (_, i) => ({
      rawText: `Finished chore ${i + 1}`,
      parsedTask: `Finished chore ${i + 1}`,
      status: 'done' as const,
      doneAt: new Date(Date.now() - (i + 1) * 60_000).toISOString(),
    }));
    // The page knows nothing of tasks added directly on the service, hence the reload.
    server.service.control.seedTasks(EMAIL, done);
    await page.reload();
    await page.getByTestId('home').waitFor();
    await page.getByRole('button', { name: 'all tasks' }).click();
    const sheet = page.getByTestId('all-tasks-sheet');
    // The sheet stays in the page when shut, so its attribute tells open from closed, not its
    // presence.
    await expect.poll(() => sheet.getAttribute('data-open')).toBe('true');
    expect(await sheet.getByTestId('task-card').count()).toBe(1);
    await sheet.getByRole('button', { name: /completed \(13\)/ }).click();
    // The twelve chores and the task finished earlier on this road.
    const chores = Array.from({ length: 12 }, (_, i) => `Finished chore ${i + 1}`);
    // Titles are collected by scrolling and sorted, so the checks don't depend on the order in
    // which they were met.
    const doneTitles = async () => (await sheetTitlesByScrolling(page, 'task-card-done')).sort();
    expect(await doneTitles()).toHaveLength(10);
    // Ten of the 13 are listed, so the button offers the remaining 3.
    await sheet.getByRole('button', { name: 'Show more · 3 / 3' }).click();
    const all = await doneTitles();
    expect(all).toHaveLength(13);
    // The thirteenth title is whichever card was in the centre when it was done, so only the
    // chores are named.
    expect(all).toEqual(expect.arrayContaining(chores));
    expect(await sheet.getByRole('button', { name: /Show more/ }).count()).toBe(0);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => sheet.getAttribute('data-open')).toBe('false');
    // Checked at the very end, so it covers errors gathered since the first start.
    expect(appErrors()).toEqual([]);
    await context.close();
  });
});
