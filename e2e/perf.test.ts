// What the start and the deck carry: a signed-in start fetches its own
// phrase chunk (one character, one language) and no sign-in screens; a
// signed-out start no home screen; the lines still show after an offline
// start; a long deck draws only the cards near its centre, the far ones a
// frame after its first, and still swipes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { keepBriefingShut, startAppAndBrowser, stopApp } from './harness';
import { centreCard, deckCards, setOffline } from './appRoad';

/**
 * Set once in beforeAll and shared by the tests below. Each test opens its own context, and each
 * signed-in one uses its own e-mail address, so storage and seeded tasks don't pass from one to
 * the next.
 */
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  // The outer parentheses are needed: a statement that begins with a brace is read as a block, not
  // as an assignment to the two variables.
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(() => stopApp(browser, server));

// The morning briefing would cover the deck when a run falls in its hours.
const newContext = async (serviceWorkers: 'allow' | 'block' = 'block') => {
  // Workers are blocked unless a test asks for them, so a chunk list shows what the page itself
  // fetched. Only the offline test passes 'allow'.
  const context = await browser.newContext({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin', serviceWorkers });
  await keepBriefingShut(context);
  return context;
};

/** A context already signed in as this user, with these tasks on the service. */
async function signedIn(context: BrowserContext, email: string, character: string, lang: string, tasks: string[]): Promise<Page> {
  // User, tasks and session are made directly on the service, so no sign-in screen is walked
  // through. The returned page has not navigated yet; the caller does that, and the stored session
  // is then in place before the app's first script runs.
  const { control } = server.service;
  control.seedUser(email, { lang, character, timezone: 'Europe/Berlin' } as never);
  control.seedTasks(email, tasks.map((t) => ({ rawText: t, parsedTask: t, status: 'pending' as const })));
  const session = control.signIn(email);
  // The function is serialised and runs inside the browser, where it can't see session or lang;
  // that is why the values are handed over as an argument.
  await context.addInitScript(
    (s: Record<string, string>) => {
      // An init script runs again on every load, the offline test's reload included. The null
      // check makes it fill in only missing keys, so a value the app has stored since is not
      // overwritten.
      for (const [k, v] of Object.entries(s)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    },
    { zwinkit_onboarded: '1', zwinkit_token: session.access, zwinkit_user: JSON.stringify(session.user), zwinkit_lang: lang },
  );
  return context.newPage();
}

/**
 * Cuts the loaded resources down to chunk names: /assets/phrases-robot-en-Ab12Cd34.js becomes
 * phrases-robot-en. The entries belong to the current document, so a reload starts the list
 * afresh, and a script and a stylesheet of one name give that name twice.
 */
const fetchedAssets = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.startsWith('/assets/'))
      .map((p) => p.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.(js|css)$/, '')),
  );

const bubble = (page: Page) => page.getByTestId('speech-bubble');

describe('start chunks', () => {
  it('a signed-in start fetches its own character\'s lines in its language, and no sign-in screens', async () => {
    const context = await newContext();
    const page = await signedIn(context, 'robot-en@example.com', 'robot', 'en', ['Call the office']);
    await page.goto(server.url);
    await page.getByTestId('home').waitFor();
    // Wants at least one Latin capital and no small Latin or Cyrillic letter: "TASK 1" passes,
    // "Task 1" doesn't. An empty bubble fails too, so the poll also waits until the lines have
    // arrived, before the asset list is read.
    await expect.poll(async () => (await bubble(page).textContent()) ?? '').toMatch(/^[^a-zа-яё]*[A-Z][^a-zа-яё]*$/);
    const assets = await fetchedAssets(page);
    // Compares the whole list, so a second character's or language's chunk fails the test as
    // surely as a missing one.
    expect(assets.filter((a) => a.startsWith('phrases-'))).toEqual(['phrases-robot-en']);
    expect(assets.some((a) => a.startsWith('HomeScreen'))).toBe(true);
    expect(assets.filter((a) => a.startsWith('LoginScreen') || a.startsWith('Onboarding'))).toEqual([]);
    await context.close();
  });

  it('in Russian it fetches the Russian chunk and speaks Russian', async () => {
    const context = await newContext();
    const page = await signedIn(context, 'grandma-ru@example.com', 'grandma', 'ru', ['Позвонить внукам']);
    await page.goto(server.url);
    await page.getByTestId('home').waitFor();
    await expect.poll(async () => (await bubble(page).textContent()) ?? '').toMatch(/[а-яё]/i);
    expect((await fetchedAssets(page)).filter((a) => a.startsWith('phrases-'))).toEqual(['phrases-grandma-ru']);
    await context.close();
  });

  it('a signed-out start fetches the sign-in screen and not the home screen', async () => {
    const context = await newContext();
    // With this flag but no token the start goes to the sign-in screen. A fresh context without
    // the flag would have no record of a finished onboarding.
    await context.addInitScript(() => localStorage.setItem('zwinkit_onboarded', '1'));
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('login-screen').waitFor();
    const assets = await fetchedAssets(page);
    // Also guards the next check, which would pass on an empty list.
    expect(assets.some((a) => a.startsWith('LoginScreen'))).toBe(true);
    expect(assets.filter((a) => a.startsWith('HomeScreen') || a.startsWith('phrases-'))).toEqual([]);
    await context.close();
  });

  it('after a first visit the worker keeps the fetched lines: an offline start still speaks', async () => {
    const context = await newContext('allow');
    const page = await signedIn(context, 'demon-offline@example.com', 'demon', 'en', ['Feed the cat']);
    await page.goto(server.url);
    await page.getByTestId('home').waitFor();
    await expect.poll(async () => (await bubble(page).textContent()) ?? '').not.toBe('');
    // The first visit fetched its chunk before the worker controlled the page.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker?.controller)).toBe(true);
    // Going offline has to wait until the chunk is stored. Only the first cache is searched, and
    // the length check comes before it because opening a cache under a missing name would create
    // one.
    await expect
      .poll(() => page.evaluate(async () => (await caches.keys()).length > 0 && (await (await caches.open((await caches.keys())[0])).keys()).some((r) => /\/phrases-demon-en-/.test(r.url))))
      .toBe(true);

    await setOffline(context, server, true);
    await page.reload();
    await page.getByTestId('home').waitFor();
    await expect.poll(async () => (await bubble(page).textContent()) ?? '', { timeout: 10_000 }).not.toBe('');
    expect(await deckCards(page).count()).toBe(1);
    // The server is shared with the next test, so the connection is restored before this context
    // closes.
    await setOffline(context, server, false);
    await context.close();
  });
});

describe('a long deck', () => {
  it('draws only the cards near its centre and swipes on through them', async () => {
    const context = await newContext();
    const titles = Array.from({ length: 60 }, (_, i) => `Deck task ${i + 1}`);
    const page = await signedIn(context, 'long-deck@example.com', 'wife', 'en', titles);
    // The cards the deck's first frame holds, read before that frame is painted.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const cards = document.querySelectorAll('[data-testid="deck"] [data-carousel-card]').length;
        // Changes made before the deck is mounted count zero cards and are passed over. The first
        // other count is kept and the observer stops, so the later rise to five can't overwrite
        // the three.
        if (cards === 0) return;
        (window as unknown as { firstDeckCards: number }).firstDeckCards = cards;
        seen.disconnect();
      });
      // Watches the document itself, because an init script can run before there is a body to
      // observe.
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto(server.url);
    await page.getByTestId('home').waitFor();
    await expect.poll(() => page.getByText('1 of 60 · swipe').count()).toBe(1);
    // The centre and the slivers of its neighbours first; the two beyond a frame later.
    expect(await page.evaluate(() => (window as unknown as { firstDeckCards?: number }).firstDeckCards)).toBe(3);
    await expect.poll(() => page.locator('[data-testid="deck"] [data-carousel-card]').count()).toBe(5);
    const first = await centreCard(page);

    const track = page.locator('[data-testid="swipe-carousel"] > div').first();
    const box = (await track.boundingBox())!;
    const y = box.y + 60;
    // Positions are fractions of the track's width: from 0.8 to 0.2 drags left and goes one card
    // on, from 0.2 to 0.8 one card back. The ten steps make it a drag instead of a jump, and the
    // pause lets the card settle before the next swipe begins.
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * to, y, { steps: 10 });
      await page.mouse.up();
      await page.waitForTimeout(600);
    };
    for (let i = 0; i < 3; i++) await swipe(0.8, 0.2);
    await expect.poll(() => page.getByText('4 of 60 · swipe').count()).toBe(1);
    expect((await centreCard(page)).title).not.toBe(first.title);
    // Still five after moving from card 1 to card 4: cards left behind are taken out as new ones
    // are drawn.
    expect(await page.locator('[data-testid="deck"] [data-carousel-card]').count()).toBe(5);
    // Back the same way, and once more round the start to the last card.
    for (let i = 0; i < 3; i++) await swipe(0.2, 0.8);
    await expect.poll(() => page.getByText('1 of 60 · swipe').count()).toBe(1);
    expect((await centreCard(page)).title).toBe(first.title);
    await swipe(0.2, 0.8);
    await expect.poll(() => page.getByText('60 of 60 · swipe').count()).toBe(1);
    await context.close();
  });
});
