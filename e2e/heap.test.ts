// What the settled home screen keeps: the all-tasks list's code comes down at
// idle, but its rows are drawn only when the sheet first opens (the top row in
// the tap's frame, the rest of the view just after); then every task is
// reachable, and the rows stay for the next open.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { startAppAndBrowser, stopApp } from './harness';
import { cachedSignIn, sheetTitlesByScrolling } from './appRoad';

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(() => stopApp(browser, server));

const ERRANDS = Array.from({ length: 60 }, (_, i) => `Errand ${i + 1}`);

/** A signed-in home screen with sixty cached tasks, settled, the list's code fetched. */
async function settledHome(email: string) {
  const soon = Date.now() + 3_600_000;
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, serviceWorkers: 'block', timezoneId: 'Europe/Berlin' });
  const page = await cachedSignIn(
    context,
    server,
    email,
    ERRANDS.map((title, i) => ({ rawText: title, parsedTask: title, status: 'pending' as const, deadline: new Date(soon + i * 3_600_000).toISOString() })),
  );
  await page.goto(server.url);
  await page.getByTestId('home').waitFor();
  const listChunkFetched = () =>
    page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/assets\/AllTasksList-/.test(new URL(e.name).pathname)));
  await expect.poll(listChunkFetched).toBe(true);
  return { context, page };
}

describe('all-tasks sheet on a settled home screen', () => {
  it('holds no rows until it opens, then lists every task and keeps them when closed', async () => {
    const { context, page } = await settledHome('many@example.com');
    const sheet = page.getByTestId('all-tasks-sheet');
    expect(await sheet.getByTestId('all-tasks-list').count()).toBe(0);
    expect(await sheet.getByTestId('task-card').count()).toBe(0);

    await page.getByRole('button', { name: 'all tasks' }).click();
    await expect.poll(() => sheet.getByTestId('all-tasks-list').getAttribute('data-row-count')).toBe('60');
    const titles = await sheetTitlesByScrolling(page);
    expect([...titles].sort()).toEqual([...ERRANDS].sort());

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => sheet.getAttribute('data-open')).toBe('false');
    expect(await sheet.getByTestId('task-card').count()).toBeGreaterThan(0);
    await context.close();
  });

  it('the tap\'s frame draws the top row only; the rest of the view follows while the sheet rises', async () => {
    const { context, page } = await settledHome('rising@example.com');
    const inTapFrame = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          document.querySelector<HTMLElement>('[aria-label="all tasks"]')!.click();
          requestAnimationFrame(() => resolve(document.querySelectorAll('[data-testid="all-tasks-sheet"] [data-testid="task-card"]').length));
        }),
    );
    // None when the list's code had not yet been set up at the tap; never the whole view.
    expect(inTapFrame).toBeLessThanOrEqual(1);
    const sheet = page.getByTestId('all-tasks-sheet');
    await expect.poll(() => sheet.getAttribute('data-open')).toBe('true');
    // Open, the drawn rows reach below the bottom of the sheet's view.
    await expect
      .poll(() =>
        page.getByTestId('all-tasks-scroll').evaluate((area) => {
          const cards = [...area.querySelectorAll('[data-testid="task-card"]')];
          return cards.length > 1 && Math.max(...cards.map((c) => c.getBoundingClientRect().bottom)) >= area.getBoundingClientRect().bottom;
        }),
      )
      .toBe(true);
    await context.close();
  });
});
