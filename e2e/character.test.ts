// The character on the home screen: its picture loads for the chosen
// character, turns angry once a task is overdue, the particles cost little per
// frame and stay still under reduced motion; a screenshot per theme.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { signedInContext } from './appRoad';
import { startAppAndBrowser, stopApp } from './harness';

/**
 * Each test seeds its own user on one shared service, opens the home screen in a context of its
 * own and reads the character from the page. The picture tests go through a helper that waits for
 * real pixels, then check the address or save an image. The particle tests measure the main thread
 * over a run of animation frames, or count painted pixels on the canvas. The output folder is made
 * before any test, and seeding comes before sign-in so that the first load already has the
 * character.
 */
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
  mkdirSync('test-results', { recursive: true });
});
afterAll(() => stopApp(browser, server));

const HOUR = 3_600_000;

/**
 * The context is new on each call, so no storage carries over between users. The caller has to
 * close it.
 */
async function home(email: string, opts: { colorScheme?: 'dark' | 'light'; reducedMotion?: 'reduce' | 'no-preference' } = {}) {
  const context = await browser.newContext({
    locale: 'en-US',
    colorScheme: opts.colorScheme ?? 'dark',
    reducedMotion: opts.reducedMotion ?? 'no-preference',
    viewport: { width: 390, height: 844 },
  });
  const page = await signedInContext(context, server, email);
  return { context, page };
}

/** The figure's picture once it has loaded: its address and pixel width. */
async function picture(page: Page) {
  const img = page.getByTestId('character-avatar').locator('img');
  await img.waitFor();
  // An image that failed to load also reports complete, so the natural width must be above zero as
  // well.
  await page.waitForFunction(() => {
    const el = document.querySelector<HTMLImageElement>('[data-testid="character-avatar"] img');
    return !!el && el.complete && el.naturalWidth > 0;
  });
  return img.evaluate((el: HTMLImageElement) => ({ src: el.getAttribute('src') ?? '', width: el.naturalWidth }));
}

describe('the character picture', () => {
  it('loads for the chosen character and turns angry when a task is overdue', async () => {
    const email = 'crypto-fan@example.com';
    server.service.control.seedUser(email, { character: 'crypto' });
    server.service.control.seedTasks(email, [{ rawText: 'Sell the old laptop', deadline: new Date(Date.now() + 48 * HOUR).toISOString() }]);
    const { context, page } = await home(email);
    const calm = await picture(page);
    expect(calm.src).toBe('/avatars/crypto.webp?v=2');
    expect(calm.width).toBeGreaterThanOrEqual(256);
    expect(await page.getByTestId('character-avatar').getAttribute('data-form')).toBe('picture');

    // The first task was due in 48 hours, this one was due 2 hours ago, which makes it the overdue
    // one. The reload fetches it from the service.
    server.service.control.seedTasks(email, [{ rawText: 'Pay the rent', deadline: new Date(Date.now() - 2 * HOUR).toISOString() }]);
    await page.reload();
    await page.getByTestId('home').waitFor();
    // The calm picture may show first after the reload, and the picture helper would accept it, so
    // the angry address is awaited before reading.
    await page.waitForFunction(() => document.querySelector('[data-testid="character-avatar"] img')?.getAttribute('src')?.includes('-angry'));
    const angry = await picture(page);
    expect(angry.src).toBe('/avatars/crypto-angry.webp?v=2');
    await context.close();
  });

  it.each(['dark', 'light'] as const)('looks right in the %s theme (screenshot)', async (colorScheme) => {
    const email = `looks-${colorScheme}@example.com`;
    server.service.control.seedUser(email, { character: 'grandma', currentStreak: 6 });
    server.service.control.seedTasks(email, [{ rawText: 'Water the plants', deadline: new Date(Date.now() + 30 * HOUR).toISOString() }]);
    const { context, page } = await home(email, { colorScheme });
    await picture(page);
    await page.getByTestId('speech-bubble').waitFor();
    await page.waitForTimeout(600);
    // The image is written for a person to look at and is compared with nothing. The test fails
    // only if the stage, the picture or the bubble does not come up.
    await page.getByTestId('character-stage').screenshot({ path: `test-results/character-${colorScheme}.png` });
    await context.close();
  });
});

describe('the particles', () => {
  it('draw on one canvas at a small cost per frame', async () => {
    const email = 'particles@example.com';
    server.service.control.seedUser(email, { character: 'clown' });
    const { context, page } = await home(email);
    await picture(page);
    expect(await page.locator('canvas').count()).toBe(1);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      // TaskDuration is a running total in seconds, so one reading says little. Two readings are
      // subtracted, after conversion to milliseconds.
      return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
    };
    const before = await busy();
    // Collects 120 gaps between frames, about two seconds at 60 frames a second. The mean gap is
    // only logged; the assertion rests on the main-thread time.
    const frames = await page.evaluate(
      () =>
        new Promise<number[]>((done) => {
          const gaps: number[] = [];
          let last = performance.now();
          const tick = (t: number) => {
            gaps.push(t - last);
            last = t;
            if (gaps.length < 120) requestAnimationFrame(tick);
            else done(gaps);
          };
          requestAnimationFrame(tick);
        }),
    );
    // With 120 frames, 240 ms of work gives 2 ms per frame, and the limit of 6 is reached at 720
    // ms.
    const perFrame = ((await busy()) - before) / frames.length;
    const mean = frames.reduce((a, b) => a + b, 0) / frames.length;
    console.log(`[character] ${frames.length} frames, mean ${mean.toFixed(1)} ms apart, main thread ${perFrame.toFixed(2)} ms per frame`);
    // The whole page's main-thread work per frame while idle: drift and idle motion only.
    expect(perFrame).toBeLessThan(6);
    await context.close();
  });

  it('leave the canvas empty under reduced motion', async () => {
    const email = 'still@example.com';
    server.service.control.seedUser(email, { character: 'fortune' });
    const { context, page } = await home(email, { reducedMotion: 'reduce' });
    await picture(page);
    await page.waitForTimeout(500);
    const inked = await page.getByTestId('character-particles').evaluate((el: HTMLCanvasElement) => {
      const ctx = el.getContext('2d');
      // Reading pixels from a canvas of zero width throws, so a canvas without size or context
      // counts as empty.
      if (!ctx || el.width === 0) return 0;
      const data = ctx.getImageData(0, 0, el.width, el.height).data;
      let n = 0;
      // Pixels are stored as four bytes, red, green, blue and alpha, so starting at 3 and stepping
      // by 4 visits the alpha values alone. Any value above zero means something was drawn there.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
      return n;
    });
    expect(inked).toBe(0);
    expect(await page.getByTestId('avatar-clip').evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    await context.close();
  });
});
