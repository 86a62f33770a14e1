// Every user reaches every control: axe-core on the main screens in both
// themes, the small phone, the keyboard, and the focus of sheets.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { startAppAndBrowser, stopApp } from './harness';
import { addTask, axeFindings, centreLocator, deckCards, requestsTo, signedInContext } from './appRoad';


let server: RunningServer;
let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(async () => {
  // A context that fails to close must not keep the rest, or the browser and server after them,
  // from being shut down, so its error is dropped.
  for (const c of contexts) await c.close().catch(() => undefined);
  await stopApp(browser, server);
});

/**
 * Locale and time zone are fixed so that labels and times do not depend on the machine running the
 * tests. Without options the context is a dark 390×844 screen with no touch.
 */
async function newContext(opts: { colorScheme?: 'dark' | 'light'; viewport?: { width: number; height: number }; hasTouch?: boolean } = {}) {
  const context = await browser.newContext({
    locale: 'en-US',
    colorScheme: opts.colorScheme ?? 'dark',
    viewport: opts.viewport ?? { width: 390, height: 844 },
    hasTouch: opts.hasTouch,
    timezoneId: 'Europe/Berlin',
  });
  contexts.push(context);
  return context;
}

/**
 * Hours from the moment of the call, as an ISO string; a negative number gives a past time, so
 * soon(-2) is a deadline two hours overdue.
 */
const soon = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();
/**
 * Numbers the addresses (access1, access2 and so on), so tasks seeded for one test never turn up
 * in another's deck on the shared server.
 */
let accounts = 0;
/** A fresh account with three open tasks, signed in. */
async function homeWithTasks(context: BrowserContext): Promise<Page> {
  const email = `access${++accounts}@example.com`;
  server.service.control.seedUser(email, { displayName: 'Sam' });
  // A long title, a short one and an overdue task. The keyboard test expects exactly three
  // distinct titles, so adding a task here changes its count.
  server.service.control.seedTasks(email, [
    { rawText: 'Call the dentist about the appointment next week and ask about the bill', parsedTask: 'Call the dentist about the appointment next week and ask about the bill', deadline: soon(3) },
    { rawText: 'Buy milk', parsedTask: 'Buy milk', deadline: soon(20) },
    { rawText: 'Pay rent', parsedTask: 'Pay rent', deadline: soon(-2), originalDeadline: soon(-2) },
  ]);
  const page = await signedInContext(context, server, email);
  // Without this wait a scan or a key press could meet the home screen before its cards are there.
  await deckCards(page).first().waitFor();
  return page;
}

describe('axe-core finds nothing serious', () => {
  for (const theme of ['dark', 'light'] as const) {
    it(`onboarding and sign-in, ${theme}`, async () => {
      const context = await newContext({ colorScheme: theme });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId('onboarding').waitFor();
      expect(await axeFindings(page)).toEqual([]);
      // An init script runs only on later navigations, before the page's own scripts. The reload
      // is therefore what turns onboarding into the sign-in screen.
      await context.addInitScript(() => localStorage.setItem('zwinkit_onboarded', '1'));
      await page.reload();
      await page.getByTestId('login-screen').waitFor();
      expect(await axeFindings(page)).toEqual([]);
    });

    it(`the home screen with tasks, ${theme}`, async () => {
      const page = await homeWithTasks(await newContext({ colorScheme: theme }));
      expect(await axeFindings(page)).toEqual([]);
    });

    it(`settings in English and Russian, ${theme}`, async () => {
      const page = await homeWithTasks(await newContext({ colorScheme: theme }));
      await page.getByRole('tab', { name: /Settings/ }).click();
      const settings = page.locator('[data-screen="settings"]');
      await settings.getByTestId('quiet-hours').waitFor();
      expect(await axeFindings(page)).toEqual([]);
      // The click switches the language to Russian, as the heading awaited next shows, so the
      // second scan covers the translated labels.
      await settings.getByRole('button', { name: 'Language: EN' }).click();
      await settings.getByRole('heading', { name: 'Настройки' }).waitFor();
      expect(await axeFindings(page)).toEqual([]);
    });
  }
});

describe('a small phone, touch and the keyboard', () => {
  it('at 320×568 a card opens and is deleted by tapping; the home screen scrolls by touch and by wheel', async () => {
    // Playwright's tap() throws in a context created without hasTouch.
    const page = await homeWithTasks(await newContext({ viewport: { width: 320, height: 568 }, hasTouch: true }));
    const home = page.getByTestId('home');
    const scrollTop = () => home.evaluate((el) => el.scrollTop);

    const card = await centreLocator(page);
    // Read now, because the card is gone once the deletion has worked.
    const id = await card.getAttribute('data-task-id');
    await card.getByTestId('task-title').tap();
    const del = card.getByRole('button', { name: 'Delete' });
    await del.waitFor();
    // Above the tab bar, so a tap lands on it and not on the bar.
    const box = (await del.boundingBox())!;
    const barTop = (await page.getByRole('tablist').boundingBox())!.y;
    // The button's top is measured anew on each try, since the card may still be moving as it
    // opens. With the bar at 500 and a button 40 high, the top has to reach 460 or less.
    await expect.poll(async () => (await del.boundingBox())!.y + box.height <= barTop).toBe(true);
    // Registered before the tap: with no listener Playwright dismisses dialogs, and the deletion
    // would never be confirmed.
    page.once('dialog', (d) => void d.accept());
    await del.tap();
    await expect.poll(() => requestsTo(server, 'DELETE', `/api/tasks/${encodeURIComponent(id!)}`).length).toBe(1);

    // Back to the top, so that a scroll position above zero can only come from the gesture that
    // follows.
    await home.evaluate((el) => el.scrollTo(0, 0));
    // A finger drawn upwards over the character.
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 160, y }];
    // Twenty moves of 10 px, from 290 down to 100, draw the finger 200 px up from its start at
    // 300. The end event carries no points because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    for (let y = 290; y >= 100; y -= 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(scrollTop).toBeGreaterThan(0);
    await home.evaluate((el) => el.scrollTo(0, 0));
    // The wheel event goes to wherever the mouse is, so the pointer has to be over the home screen
    // first.
    await page.mouse.move(160, 200);
    await page.mouse.wheel(0, 300);
    await expect.poll(scrollTop).toBeGreaterThan(0);
  });

  it('Tab through the home screen reaches no hidden control, brings side cards to the centre, and Enter opens a card', async () => {
    const page = await homeWithTasks(await newContext());
    const stops: { inHidden: boolean; inSheet: boolean; title: string | null; centred: boolean; boxScroll: number }[] = [];
    // Thirty presses must be enough to pass all three titles. The short pause lets focus handling
    // and the move of the card take effect before the stop is recorded.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      await page.waitForTimeout(60);
      stops.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          const wrap = el.closest('[data-carousel-card]') as HTMLElement | null;
          const r = wrap?.getBoundingClientRect();
          return {
            inHidden: !!el.closest('[inert], [aria-hidden="true"]'),
            inSheet: !!el.closest('[data-testid="all-tasks-sheet"]'),
            title: el.dataset.testid === 'task-title' && el.closest('[data-testid="deck"]') ? el.textContent : null,
            // A focused deck card ends up centred.
            centred: !r || Math.abs(r.left + r.width / 2 - innerWidth / 2) < 40 || wrap!.style.transform.includes('calc(0% + 0px)'),
            boxScroll: document.querySelector('[data-testid="swipe-carousel"]')?.scrollLeft ?? 0,
          };
        }),
      );
    }
    expect(stops.filter((s) => s.inHidden || s.inSheet)).toEqual([]);
    // Browsers scroll a focused element into view even inside a box that hides its overflow; such
    // a scroll would shift the cards on top of their own transforms.
    expect(stops.every((s) => s.boxScroll === 0)).toBe(true);
    // Stops outside a carousel card count as centred. On a 390 px screen the middle is 195: a card
    // 300 wide at left 45 passes, one at left 345 is 300 off and fails unless its inline transform
    // already holds the zero offset.
    expect(stops.every((s) => s.centred)).toBe(true);
    // Every deck card's title in turn, not just the one that started in the centre.
    const titles = stops.map((s) => s.title).filter((t): t is string => !!t);
    expect(new Set(titles).size).toBe(3);

    // Enter on the centred card's title opens it.
    const card = await centreLocator(page);
    const title = card.getByTestId('task-title');
    await title.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => title.getAttribute('aria-expanded')).toBe('true');
    await card.getByRole('button', { name: 'Edit' }).waitFor();
  });

  it('the stakes sheet takes focus, Escape closes it as "No stakes" would, and focus goes back', async () => {
    const page = await homeWithTasks(await newContext());
    // Note what holds focus at the moment the sheet appears.
    await page.evaluate(() => {
      // Must be in place before the task is added. Only the first sighting of the sheet is stored,
      // so later changes in the page cannot overwrite the element focus should return to.
      const w = window as unknown as { __before?: Element | null };
      new MutationObserver(() => {
        if (w.__before === undefined && document.querySelector('[data-screen="stakes"]')) w.__before = document.activeElement;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await addTask(page, 'Send the report tomorrow at 10am');
    const picker = page.getByRole('dialog', { name: 'Raise the stakes?' });
    await picker.waitFor();
    await expect.poll(() => picker.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // One step forward and two back end one place before the start, so focus is tried in both
    // directions and must stay inside the dialog.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await picker.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => picker.count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement === (window as unknown as { __before?: Element }).__before)).toBe(true);
    // Leaving by Escape must not store a stake: no PATCH to a path ending in /penalty may have
    // reached the service.
    expect(requestsTo(server, 'PATCH', /\/penalty$/).length).toBe(0);
  });

  it('sign-in without a Google client id offers no Google way and no lone divider', async () => {
    const context = await newContext();
    await context.addInitScript(() => localStorage.setItem('zwinkit_onboarded', '1'));
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('login-screen').waitFor();
    // Read only after the sign-in screen is up; before that a count of zero would prove nothing.
    expect(await page.getByTestId('google-web-button').count()).toBe(0);
    expect(await page.getByTestId('login-divider').count()).toBe(0);
  });
});
