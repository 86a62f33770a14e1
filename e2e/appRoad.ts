// Steps of the main road shared by the browser tests: signing in through the
// screens once per file or straight into a signed-in cache, small waits on
// the home screen, the admin console's opening and the accessibility check,
// a chunk that cannot be fetched.
import { createRequire } from 'node:module';
import type { BrowserContext, Page, Route } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { FIXED_CODE, keepBriefingShut } from './harness';

export const SPLASH_MS = 3000;

/** From the sign-in screen (onboarding already finished) to the home screen. */
export async function signInByCode(page: Page, email: string): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await page.getByPlaceholder(/email|почта/i).fill(email);
  await page.keyboard.press('Enter');
  const code = page.getByPlaceholder('000000');
  await code.waitFor();
  await code.fill(FIXED_CODE);
  await code.press('Enter');
  await page.getByTestId('home').waitFor();
}

/** A context whose storage says the onboarding is done, signed in through the screens. */
export async function signedInContext(
  context: BrowserContext,
  server: RunningServer,
  email: string,
  opts: { briefing?: boolean } = {},
): Promise<Page> {
  if (!opts.briefing) await keepBriefingShut(context);
  await context.addInitScript(() => {
    if (!localStorage.getItem('zwinkit_onboarded')) localStorage.setItem('zwinkit_onboarded', '1');
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await signInByCode(page, email);
  return page;
}

/** A page already signed in as this user (no goals unless seeded), with these tasks cached and on the service. */
export async function cachedSignIn(
  context: BrowserContext,
  server: RunningServer,
  email: string,
  tasks: Parameters<RunningServer['service']['control']['seedTasks']>[1],
): Promise<Page> {
  const { control } = server.service;
  control.seedUser(email, { lang: 'en', character: 'robot', timezone: 'Europe/Berlin' } as never);
  const seeded = control.seedTasks(email, tasks);
  const session = control.signIn(email);
  await keepBriefingShut(context);
  await context.addInitScript(
    (s: Record<string, string>) => {
      for (const [k, v] of Object.entries(s)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    },
    {
      zwinkit_onboarded: '1',
      zwinkit_token: session.access,
      zwinkit_had_session: '1',
      zwinkit_user: JSON.stringify(session.user),
      zwinkit_lang: 'en',
      zwinkit_tasks_cache: JSON.stringify(seeded),
    },
  );
  return context.newPage();
}

/** Types a line into the add-task bar and sends it with Enter. */
export async function addTask(page: Page, text: string): Promise<void> {
  await page.getByTestId('add-task-collapsed').getByRole('button').first().click();
  const field = page.locator('textarea');
  await field.fill(text);
  await field.press('Enter');
  await page.getByTestId('add-task-collapsed').waitFor();
}

export const deckCards = (page: Page) => page.getByTestId('deck').getByTestId('task-card');

/** The id and title of the card the deck rests on, once the deck has stopped moving. */
export async function centreCard(page: Page): Promise<{ id: string; title: string }> {
  await page.waitForTimeout(900);
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="deck"] [data-carousel-card]')];
    const mid = window.innerWidth / 2;
    const centre = cards.find((c) => {
      const r = c.getBoundingClientRect();
      return r.left <= mid && r.right >= mid;
    });
    const card = centre?.querySelector<HTMLElement>('[data-task-id]');
    return { id: card?.dataset.taskId ?? '', title: card?.querySelector('[data-testid="task-title"]')?.textContent ?? '' };
  });
}

export async function centreTitle(page: Page): Promise<string> {
  return (await centreCard(page)).title;
}

/** The card the deck rests on, as a locator. */
export async function centreLocator(page: Page) {
  const { id } = await centreCard(page);
  return page.getByTestId('deck').locator(`[data-task-id="${id}"]`);
}

export const requestsTo = (server: RunningServer, method: string, path: RegExp | string) =>
  server.service.control.received.filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

/**
 * The titles of every card in the open all-tasks sheet, as a user meets them
 * scrolling it from top to bottom (the sheet draws only the rows near its view).
 */
export async function sheetTitlesByScrolling(page: Page, testId = 'task-card'): Promise<string[]> {
  const area = page.getByTestId('all-tasks-scroll');
  await area.evaluate((el) => el.scrollTo(0, 0));
  const seen: string[] = [];
  for (;;) {
    await page.waitForTimeout(60);
    const titles = await page
      .getByTestId('all-tasks-sheet')
      .getByTestId(testId)
      .evaluateAll((els) => els.map((e) => (e.querySelector('[data-testid="task-title"]') ?? e).textContent ?? ''));
    for (const t of titles) if (!seen.includes(t)) seen.push(t);
    // At the end once the scroll stops moving and the list's last row is drawn.
    const atEnd = await area.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight * 0.8);
      const rows = el.querySelectorAll('[role="listitem"]');
      const last = rows[rows.length - 1];
      return el.scrollTop === before && last?.getAttribute('aria-posinset') === last?.getAttribute('aria-setsize');
    });
    if (atEnd) return seen;
  }
}
// The browser's own offline switch lapses for a moment while a page reloads,
// and requests that pass through the service worker can slip past the
// context's routes; so the server also cuts every call to the service while
// the device is offline, and nothing can reach it.
const refuseApi = (route: Route) => route.abort('internetdisconnected');

export async function setOffline(context: BrowserContext, server: RunningServer, offline: boolean): Promise<void> {
  server.setUnreachable(offline);
  if (offline) await context.route('**/api/**', refuseApi);
  else await context.unroute('**/api/**', refuseApi);
  await context.setOffline(offline);
}

/** The offline queue as the page keeps it. */
export const queueEntries = (p: Page) =>
  p.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('zwinkit.pending.opQueue'));
    return key ? (JSON.parse(localStorage.getItem(key) ?? '[]') as { opId: string; path: string; actedAt: string }[]) : [];
  });

/** Calls the root's admin global until the console's tabs are up (the operator right comes with the user record). */
export async function showAdmin(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      window.__showAdmin?.();
      return !!document.querySelector('[data-screen="admin"] [role="tablist"]');
    },
    null,
    { polling: 300, timeout: 20_000 },
  );
}

const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Serious and critical axe findings, one line each. */
export async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_PATH });
  // Let loads and entrance animations settle so colours are measured at rest.
  await page.waitForTimeout(800);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) }));
  });
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.impact} ${v.id}: ${v.targets.join(', ')}`);
}

/**
 * Refuses every fetch of a chunk (as with no network) until `back()`, and
 * counts the refusals. After that the address that failed stays refused, as
 * in a browser that keeps a failed module for its address: only a try under
 * a new address gets it.
 */
export async function refuseChunk(context: BrowserContext, chunk: RegExp): Promise<{ back: () => void; refused: () => number }> {
  let down = true;
  let refused = 0;
  await context.route(chunk, (route: Route) => {
    if (down || !new URL(route.request().url()).search) {
      refused++;
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  return {
    refused: () => refused,
    back: () => {
      down = false;
    },
  };
}
