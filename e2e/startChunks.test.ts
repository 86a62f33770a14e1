// What a signed-in browser start leaves out: the native shell's driver, push
// side and voice input, the operator calls. Each still loads where it is
// needed: the driver in a start with the shell's bridge on the window (before
// anything renders), the operator calls with the admin console. The stack of
// overlay screens comes later too, and opens offline after a first visit.
// The splash goes up once and stays until the home screen takes its place.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { keepBriefingShut, startAppAndBrowser, stopApp } from './harness';
import { deckCards, refuseChunk, setOffline } from './appRoad';

let server: RunningServer;
let browser: Browser;
const OPERATOR = 'chunks.operator@example.com';

/**
 * The path is taken from the working directory and read while the file loads, before beforeAll
 * runs, so a build has to be there by then; a missing folder makes readdirSync throw before a test
 * starts.
 */
const ASSETS = resolve('dist/assets');
const chunks = readdirSync(ASSETS).filter((f) => f.endsWith('.js'));
/** The built chunks whose text holds any of these markers. */
const chunksWith = (...markers: string[]) =>
  chunks.filter((f) => {
    // The search goes by content because string literals keep their text in a minified build,
    // while the bundler decides which file they land in. One marker is enough, and a chunk holding
    // several is still listed once.
    const text = readFileSync(join(ASSETS, f), 'utf8');
    return markers.some((m) => text.includes(m));
  });
// The shell's bridge library names these on its global; the push side posts to this path.
const NATIVE = chunksWith('isPluginAvailable', 'native-push-token');
// The shell's own voice input: its listening flow and overlay.
const SHELL_VOICE = chunks.filter((f) => /^(?:nativeVoice|VoiceListening)-/.test(f));
// Only the operator calls ask for these.
const OPERATOR_CALLS = chunksWith('watcher-health', 'needs-attention');

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
  server.service.control.makeAdmin(OPERATOR);
});
afterAll(() => stopApp(browser, server));

/** A context signed in as this user (a new one per call), with one task on the service. */
async function signedIn(email: string, opts: { shell?: boolean; worker?: boolean } = {}): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { control } = server.service;
  control.seedUser(email, { lang: 'en', character: 'robot', timezone: 'Europe/Berlin' } as never);
  // The single pending task is what the tests wait for: a deckCards count of exactly 1 means that
  // home is up with the service's data in it.
  control.seedTasks(email, [{ rawText: 'Call the office', parsedTask: 'Call the office', status: 'pending' as const }]);
  const session = control.signIn(email);
  // Workers are blocked unless a test asks for one. A worker can answer from its cache, and
  // Playwright's request routing does not see what a worker handles, so refusing a chunk would
  // stop being dependable.
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin', serviceWorkers: opts.worker ? 'allow' : 'block' });
  await keepBriefingShut(context);
  // Init scripts run in each document before the page's own scripts, so the app finds the session
  // in localStorage at its first read. The values travel as an argument because the function runs
  // in the page and cannot see this scope.
  await context.addInitScript(
    ({ s, shell }: { s: Record<string, string>; shell: boolean }) => {
      // The script runs again on a reload, as in the offline test. Filling only the missing keys
      // keeps whatever the app has stored since, such as a newer token, from being overwritten
      // with the first values.
      for (const [k, v] of Object.entries(s)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
      // What the Android shell puts on the window before page scripts run.
      if (shell) Object.assign(window, { androidBridge: { postMessage: () => undefined } });
    },
    {
      s: { zwinkit_onboarded: '1', zwinkit_token: session.access, zwinkit_had_session: '1', zwinkit_user: JSON.stringify(session.user), zwinkit_lang: 'en' },
      shell: !!opts.shell,
    },
  );
  const page = await context.newPage();
  // The caller gets this same array, so exceptions thrown later in the page still show up in it
  // when a test compares it with an empty list at its end. Only uncaught exceptions arrive here,
  // not console messages.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

/** The chunk files the page fetched so far, by name. */
const fetchedChunks = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.startsWith('/assets/') && p.endsWith('.js'))
      .map((p) => p.slice('/assets/'.length)),
  );

// The crash panel and the English texts of the service's refusals are not in the start page's script.
const ENTRY = chunks.filter((f) => f.startsWith('index-'));
const CRASH_PANEL = chunksWith('Hard reset');
const ERROR_TEXTS = chunksWith('That deadline is in the past');

describe('a signed-in browser start', () => {
  it('carries the crash panel and the refusal texts outside its script, fetches the texts once home is up and the panel never', async () => {
    // Exactly one match is required because the checks below use index 0. With no match that would
    // be undefined, and a list not containing undefined would pass without proving anything.
    expect(ENTRY).toHaveLength(1);
    expect(CRASH_PANEL).toHaveLength(1);
    expect(ERROR_TEXTS).toHaveLength(1);
    expect([...CRASH_PANEL, ...ERROR_TEXTS]).not.toContain(ENTRY[0]);
    const { context, page, errors } = await signedIn('chunks.later@example.com');
    await page.goto(server.url);
    await expect.poll(() => deckCards(page).count(), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => fetchedChunks(page), { timeout: 10_000 }).toContain(ERROR_TEXTS[0]);
    expect(await fetchedChunks(page)).not.toContain(CRASH_PANEL[0]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fetches no native driver, push side, shell voice input or operator calls, and shows its task', async () => {
    // These lists must not be empty: the check near the end filters the fetched chunks by them,
    // and empty lists would find nothing and pass. The shell voice pattern has two names in it,
    // hence two files.
    expect(NATIVE.length).toBeGreaterThan(0);
    expect(OPERATOR_CALLS.length).toBeGreaterThan(0);
    expect(SHELL_VOICE).toHaveLength(2);
    const { context, page, errors } = await signedIn('chunks.browser@example.com');
    // Every splash element the page ever puts up: one, kept until the home screen replaces it.
    await context.addInitScript(() => {
      const w = window as { __splashes?: number };
      w.__splashes = 0;
      // The observer is in place before the document is parsed, so it also sees a splash written
      // in the page's HTML, not just one drawn by script.
      new MutationObserver((records) => {
        for (const r of records) r.addedNodes.forEach((n) => {
          // When a subtree is added, the observer reports only its root, so the splash is looked
          // for both as the node itself and inside it. A splash removed and put up again counts a
          // second time and fails the check for 1.
          if (n instanceof Element && (n.matches('[data-testid="splash"]') || n.querySelector('[data-testid="splash"]'))) w.__splashes! += 1;
        });
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(server.url);
    await expect.poll(() => deckCards(page).count(), { timeout: 15_000 }).toBe(1);
    await expect.poll(async () => (await page.getByTestId('speech-bubble').textContent()) ?? '').not.toBe('');
    expect(await page.evaluate(() => (window as { __splashes?: number }).__splashes)).toBe(1);
    const fetched = await fetchedChunks(page);
    // This shows that the list does record chunks; without it an empty list would satisfy the next
    // check.
    expect(fetched.some((f) => f.startsWith('index-'))).toBe(true);
    expect(fetched.filter((f) => [...NATIVE, ...SHELL_VOICE, ...OPERATOR_CALLS].includes(f))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a start whose screen chunk fails', () => {
  it('keeps the splash while the home screen chunk is refused (during the splash and again as home is drawn), then shows home without the crash panel', async () => {
    const { context, page, errors } = await signedIn('chunks.homeflaky@example.com');
    const home = await refuseChunk(context, /\/assets\/HomeScreen-[^/]*\.js/);
    await page.goto(server.url);
    // Well past the splash's hold, so the home screen's own draw has met the refusal as well.
    await page.waitForTimeout(5000);
    // A count of 2 or more shows that the app asked again after its first failure. The two checks
    // after it prove an absence, which cannot be polled for, hence the fixed wait above.
    expect(home.refused()).toBeGreaterThan(1);
    expect(await page.getByText(/The app crashed/).count()).toBe(0);
    expect(await deckCards(page).count()).toBe(0);
    home.back();
    // The page is not reloaded: the app has to ask again by itself, and 40 seconds leave room for
    // its next try.
    await expect.poll(() => deckCards(page).count(), { timeout: 40_000 }).toBe(1);
    expect(await page.getByText(/The app crashed/).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('where they are needed', () => {
  it("a start inside the shell loads the driver before the app starts, and the home screen still comes up", async () => {
    // The shell option adds a bridge whose postMessage does nothing, so the app has to start
    // without a single answer from the native side.
    const { context, page, errors } = await signedIn('chunks.shell@example.com', { shell: true });
    await page.goto(server.url);
    await expect.poll(() => deckCards(page).count(), { timeout: 15_000 }).toBe(1);
    const fetched = await fetchedChunks(page);
    expect(fetched.filter((f) => NATIVE.includes(f)).length).toBeGreaterThan(0);
    // The home screen's chunk is asked for only once the app has started: the driver was in by then.
    const order = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const at = (re: RegExp) => entries.find((e) => re.test(new URL(e.name).pathname));
      // The fallbacks make a missing entry fail the comparison. With no driver entry, Infinity is
      // not at most, say, 900; with no home entry, a driver done at 400 is not at most -1.
      return { driverDone: at(/\/native-[\w-]+\.js$/)?.responseEnd ?? Infinity, homeAsked: at(/\/HomeScreen-[\w-]+\.js$/)?.startTime ?? -1 };
    });
    expect(order.driverDone).toBeLessThanOrEqual(order.homeAsked);
    // Capacitor reports android when it finds androidBridge on the window. If the driver had not
    // loaded, the optional chain would give undefined and the check would fail.
    expect(await page.evaluate(() => (window as { Capacitor?: { getPlatform: () => string } }).Capacitor?.getPlatform())).toBe('android');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a signed-out start registers the service worker on the sign-in screen', async () => {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
    await context.addInitScript(() => {
      if (localStorage.getItem('zwinkit_onboarded') === null) localStorage.setItem('zwinkit_onboarded', '1');
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(server.url);
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length)), { timeout: 15_000 }).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the admin console fetches the operator calls and shows its dashboard', async () => {
    const { context, page, errors } = await signedIn(OPERATOR);
    await page.goto(server.url);
    await expect.poll(() => deckCards(page).count(), { timeout: 15_000 }).toBe(1);
    await page.getByRole('tab', { name: /Settings/ }).click();
    await page.getByRole('button', { name: /Admin panel/ }).click();
    const admin = page.getByRole('dialog', { name: 'Admin panel', exact: true });
    await admin.getByRole('heading', { name: '🔧 Admin' }).waitFor();
    const fetched = await fetchedChunks(page);
    expect(fetched.filter((f) => OPERATOR_CALLS.includes(f)).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the overlay stack', () => {
  const settings = (page: Page) => page.locator('[data-screen="settings"]');
  const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

  it('after a first visit an offline start still opens a screen over the home screen', async () => {
    const { context, page, errors } = await signedIn('chunks.offline@example.com', { worker: true });
    await page.goto(server.url);
    await expect.poll(() => deckCards(page).count(), { timeout: 15_000 }).toBe(1);
    // On a first visit the page has no controller until the worker is active and claims it, so
    // this waits for a worker that can answer requests before the network goes.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker?.controller), { timeout: 15_000 }).toBe(true);
    const kept = () =>
      page.evaluate(async () => {
        const names = await Promise.all((await caches.keys()).map(async (k) => (await (await caches.open(k)).keys()).map((r) => r.url)));
        return names.flat();
      });
    // Settings has not been opened on this visit, so its chunk and the stack's have to come from
    // what the worker stores. Going offline before both are in a cache would make the tap below
    // fail.
    await expect.poll(async () => (await kept()).some((u) => /\/OverlayStack-/.test(u)) && (await kept()).some((u) => /\/Settings-/.test(u)), { timeout: 15_000 }).toBe(true);

    await setOffline(context, server, true);
    await page.reload();
    await expect.poll(() => deckCards(page).count(), { timeout: 15_000 }).toBe(1);
    await tab(page, /Settings/).click();
    await settings(page).waitFor();
    // setOffline is also handed the server, which the tests after this one share, so the network
    // is given back before the test ends.
    await setOffline(context, server, false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a stack that cannot be fetched leaves the screen out, the home screen working, and opens on the next try', async () => {
    const { context, page, errors } = await signedIn('chunks.flaky@example.com');
    const stack = await refuseChunk(context, /\/assets\/OverlayStack-/);
    await page.goto(server.url);
    await expect.poll(() => deckCards(page).count(), { timeout: 15_000 }).toBe(1);
    await tab(page, /Settings/).click();
    // Waiting for the request to be recorded gives the zero below its meaning: right after the tap
    // the screen would be absent even if the chunk were on its way.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/OverlayStack-/.test(e.name)))).toBe(true);
    expect(await settings(page).count()).toBe(0);
    await tab(page, /Tasks/).click();
    expect(await deckCards(page).count()).toBe(1);

    // Nothing is reloaded here, so the second tap has to ask for the chunk again within the same
    // page.
    stack.back();
    await tab(page, /Settings/).click();
    await settings(page).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
  it('a screen over the stack whose chunk cannot be fetched stays shut, the app keeps working, and the next opening tries again', async () => {
    const { context, page, errors } = await signedIn('chunks.weekly@example.com');
    const chunk = await refuseChunk(context, /\/assets\/WeeklyReport-/);
    await page.goto(server.url);
    await expect.poll(() => deckCards(page).count(), { timeout: 15_000 }).toBe(1);
    await tab(page, /Progress/).click();
    const progress = page.getByRole('dialog', { name: 'Progress' });
    const weekly = page.getByRole('dialog', { name: 'Weekly Summary' });
    // Locators are looked up afresh at each use, so this one still works after Progress has been
    // closed and opened again.
    const open = progress.getByRole('button', { name: /Weekly report/ });
    await open.click();
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/WeeklyReport-/.test(e.name)))).toBe(true);
    expect(await weekly.count()).toBe(0);
    expect(await page.getByText(/The app crashed/).count()).toBe(0);
    // Progress is still there and answers; so does the home screen under it.
    await progress.getByTestId('streak-current').waitFor();
    await tab(page, /Tasks/).click();
    await progress.waitFor({ state: 'detached' });
    expect(await deckCards(page).count()).toBe(1);

    chunk.back();
    await tab(page, /Progress/).click();
    await open.click();
    await weekly.waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
