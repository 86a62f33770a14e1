import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { openPage, startAppAndBrowser, stopApp } from './harness';

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(() => stopApp(browser, server));

const EMAIL = 'carousel@example.com';

/** Task id of the card under the middle of the screen. */
const centreId = (page: Page) =>
  page.evaluate(() => {
    const mid = window.innerWidth / 2;
    const card = [...document.querySelectorAll<HTMLElement>('[data-carousel-card]')].find((c) => {
      const r = c.getBoundingClientRect();
      return r.left <= mid && r.right >= mid;
    });
    return card?.dataset.carouselCard ?? null;
  });
const centreBox = async (page: Page) => (await page.locator(`[data-carousel-card="${await centreId(page)}"]`).boundingBox())!;

/** Left edge of a card relative to the carousel's track, in px (rounded). */
const cardLeft = (page: Page, id: string) =>
  page.evaluate((cardId) => {
    const card = document.querySelector(`[data-carousel-card="${cardId}"]`)!;
    const track = card.parentElement!;
    return Math.round(card.getBoundingClientRect().left - track.getBoundingClientRect().left);
  }, id);

async function drag(page: Page, dx: number) {
  const box = await centreBox(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x0 + (dx * i) / 12, y);
  await page.mouse.up();
}

describe('swipe carousel', () => {
  it('follows a mouse drag and settles on the next card, then wraps back from the first', async () => {
    // The home screen's deck, with three tasks of a signed-in user.
    const { control } = server.service;
    control.seedTasks(EMAIL, ['First', 'Second', 'Third'].map((t) => ({ rawText: t, parsedTask: t, status: 'pending' as const })));
    const session = control.signIn(EMAIL);
    const { page, context, consoleErrors } = await openPage(browser, 'about:blank');
    await context.addInitScript((s: Record<string, string>) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, { zwinkit_onboarded: '1', zwinkit_token: session.access, zwinkit_user: JSON.stringify(session.user) });
    await page.goto(server.url);
    await page.getByTestId('deck').waitFor();
    await expect.poll(() => page.locator('[data-carousel-card]').count()).toBe(3);
    const [one, two, three] = await page.locator('[data-carousel-card]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.carouselCard!));
    expect(await centreId(page)).toBe(one);
    await expect.poll(() => page.getByText('1 of 3 · swipe').count()).toBe(1);

    // More than half a card to the left: the second card comes to the centre.
    await drag(page, -220);
    await expect.poll(() => centreId(page)).toBe(two);
    await expect.poll(() => cardLeft(page, two), { timeout: 3000 }).toBe(0);
    await expect.poll(() => page.getByText('2 of 3 · swipe').count()).toBe(1);

    // Mid-drag the centre card sits exactly under the finger.
    const mid = await centreBox(page);
    await page.mouse.move(mid.x + mid.width / 2, mid.y + 40);
    await page.mouse.down();
    await page.mouse.move(mid.x + mid.width / 2 - 100, mid.y + 40, { steps: 8 });
    expect(await cardLeft(page, two)).toBe(-100);
    await page.mouse.move(mid.x + mid.width / 2, mid.y + 40, { steps: 8 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect.poll(() => cardLeft(page, two), { timeout: 3000 }).toBe(0);

    // A short drag with no speed springs back.
    const box = await centreBox(page);
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 30, box.y + 40, { steps: 5 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect.poll(() => cardLeft(page, two), { timeout: 3000 }).toBe(0);
    expect(await centreId(page)).toBe(two);

    // Two drags to the right: back to the first, then round to the last.
    await drag(page, 220);
    await expect.poll(() => centreId(page)).toBe(one);
    await drag(page, 220);
    await expect.poll(() => centreId(page)).toBe(three);
    await expect.poll(() => cardLeft(page, three), { timeout: 3000 }).toBe(0);

    // The character pictures are not among the served files yet.
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
