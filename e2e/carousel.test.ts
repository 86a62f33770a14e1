import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { launchBrowser, openPage, startApp } from './harness';

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  server = await startApp();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const centreId = (page: Page) => page.locator('[data-centre="true"]').getAttribute('data-testid');

/** Left edge of a card relative to the carousel's track, in px (rounded). */
const cardLeft = (page: Page, id: string) =>
  page.evaluate((cardId) => {
    const card = document.querySelector(`[data-carousel-card="${cardId}"]`)!;
    const track = card.parentElement!;
    return Math.round(card.getBoundingClientRect().left - track.getBoundingClientRect().left);
  }, id);

async function drag(page: Page, dx: number) {
  const box = (await page.locator('[data-centre="true"]').boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x0 + (dx * i) / 12, y);
  await page.mouse.up();
}

describe('swipe carousel', () => {
  it('follows a mouse drag and settles on the next card, then wraps back from the first', async () => {
    const { page, context, consoleErrors } = await openPage(browser, server.url);
    await page.getByTestId('app-root').waitFor();
    expect(await centreId(page)).toBe('placeholder-card-one');
    await expect.poll(() => page.getByText('1 of 3 · swipe').count()).toBe(1);

    // More than half a card to the left: the second card comes to the centre.
    await drag(page, -220);
    await expect.poll(() => centreId(page)).toBe('placeholder-card-two');
    await expect.poll(() => cardLeft(page, 'two'), { timeout: 3000 }).toBe(0);
    await expect.poll(() => page.getByText('2 of 3 · swipe').count()).toBe(1);

    // Mid-drag the centre card sits exactly under the finger.
    const mid = (await page.locator('[data-centre="true"]').boundingBox())!;
    await page.mouse.move(mid.x + mid.width / 2, mid.y + 40);
    await page.mouse.down();
    await page.mouse.move(mid.x + mid.width / 2 - 100, mid.y + 40, { steps: 8 });
    expect(await cardLeft(page, 'two')).toBe(-100);
    await page.mouse.move(mid.x + mid.width / 2, mid.y + 40, { steps: 8 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect.poll(() => cardLeft(page, 'two'), { timeout: 3000 }).toBe(0);

    // A short drag with no speed springs back.
    const box = (await page.locator('[data-centre="true"]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 30, box.y + 40, { steps: 5 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect.poll(() => cardLeft(page, 'two'), { timeout: 3000 }).toBe(0);
    expect(await centreId(page)).toBe('placeholder-card-two');

    // Two drags to the right: back to the first, then round to the last.
    await drag(page, 220);
    await expect.poll(() => centreId(page)).toBe('placeholder-card-one');
    await drag(page, 220);
    await expect.poll(() => centreId(page)).toBe('placeholder-card-three');
    await expect.poll(() => cardLeft(page, 'three'), { timeout: 3000 }).toBe(0);

    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
