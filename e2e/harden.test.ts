// Roads where a change or a start must not go wrong: an action taken the
// moment the network goes, a list reload while that action still waits,
// stored values the app did not write itself, and a failed creation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { startAppAndBrowser, stopApp } from './harness';
import { centreLocator, deckCards, queueEntries, requestsTo, setOffline, signedInContext } from './appRoad';

// Generous waits: browser tests share the machine with other work.
const SLOW = { timeout: 10_000 };

/**
 * Shared by the tests below and assigned in beforeAll. Tasks and request counts carry over from
 * one test to the next, so each test signs in with its own email and counts requests by task id or
 * against an earlier count.
 */
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two outer variables.
  ({ server, browser } = await startAppAndBrowser());
});
// Also runs when start-up failed; stopApp skips whichever of the two is still undefined.
afterAll(() => stopApp(browser, server));

const newContext = () =>
  browser.newContext({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });

async function tapDone(page: Page) {
  await (await centreLocator(page)).getByRole('button', { name: '✓ Done' }).click();
}

/** A context that starts signed in, with the given values already in device storage. */
async function storedStart(email: string, stored: Record<string, string>): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  // Signing in through the service's control gives a token and a user directly, so the test never
  // goes through the sign-in screen.
  const { access, user } = server.service.control.signIn(email);
  const context = await newContext();
  // The caller's values are spread last, so a test can add keys or replace one of the three
  // sign-in values.
  const values = { zwinkit_token: access, zwinkit_had_session: '1', zwinkit_user: JSON.stringify(user), ...stored };
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // values on its very first read.
  await context.addInitScript((v: Record<string, string>) => {
    // sessionStorage survives a reload in the same tab. Without this mark a reload would write the
    // seeds again over whatever the app had stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, value);
  }, values);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before goto, so that an exception thrown during start-up is collected too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(server.url);
  return { page, close: () => context.close(), errors };
}

describe('start-up with stored values', () => {
  it('a signed-in start whose onboarding flag holds "true" goes to the home screen', async () => {
    const email = 'flag-true@example.com';
    server.service.control.seedTasks(email, [{ rawText: 'Call the plumber', status: 'pending' }]);
    // The flag holds the word "true" here, while the next test stores "1"; both have to lead to
    // the home screen.
    const { page, close } = await storedStart(email, { zwinkit_onboarded: 'true' });
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    // count() answers at once without waiting, so it means something only after the home screen
    // has appeared.
    expect(await page.getByTestId('onboarding').count()).toBe(0);
    await close();
  });

  it('a stored task list [null, {…}] starts normally and shows the task', async () => {
    const email = 'null-cache@example.com';
    // The seeded task is kept because the stored list below has to hold the same task that the
    // service knows.
    const [task] = server.service.control.seedTasks(email, [{ rawText: 'Pick up the parcel', status: 'pending' }]);
    // The service is slow, so what shows first is the stored list.
    const rule = server.service.control.fail('GET', '/api/tasks', { delayMs: 8000 });
    // The null comes first in the stored list, so code that reads a field of each entry unchecked
    // would throw before it reached the real task.
    const { page, close, errors } = await storedStart(email, {
      zwinkit_onboarded: '1',
      zwinkit_tasks_cache: JSON.stringify([null, { ...task }]),
    });
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    await expect.poll(() => deckCards(page).filter({ hasText: 'Pick up the parcel' }).count(), SLOW).toBe(1);
    expect(await page.getByText('Hard reset').count()).toBe(0);
    expect(errors).toEqual([]);
    // This rule has no times limit, so it has to be taken away or it would go on delaying list
    // requests in the later tests.
    rule.remove();
    await close();
  });
});

describe('the offline queue', () => {
  it('a done tapped the moment the network goes after the home screen shows is stored, and replays once', async () => {
    const email = 'first-offline@example.com';
    const [task] = server.service.control.seedTasks(email, [{ rawText: 'Water the plants', status: 'pending' }]);
    const context = await newContext();
    const page = await signedInContext(context, server, email);
    // Nothing waits for a card first: the network goes as soon as signedInContext returns, and the
    // next line checks that the card is drawn all the same.
    await setOffline(context, server, true);
    await expect.poll(() => deckCards(page).count(), SLOW).toBe(1);
    await tapDone(page);
    // The entry must be in the queue before the network returns, otherwise the PATCH below would
    // not prove a replay.
    await expect.poll(async () => (await queueEntries(page)).length, SLOW).toBe(1);
    await expect.poll(() => deckCards(page).count(), SLOW).toBe(0);

    await setOffline(context, server, false);
    // This poll ends at the first matching request, so it cannot notice a second one; the check
    // after the reload does that.
    await expect.poll(() => requestsTo(server, 'PATCH', `/api/tasks/${task.id}/done`).length, { timeout: 15_000 }).toBe(1);
    await expect.poll(async () => (await queueEntries(page)).length, SLOW).toBe(0);
    await page.reload();
    await page.getByTestId('home').waitFor();
    // A request that should not happen cannot be polled for. The reload gives a leftover entry the
    // chance to be sent again, and this pause gives it the time.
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
    // Unlike the test above, this one lets the card show before the network goes.
    await expect.poll(() => deckCards(page).count(), SLOW).toBe(1);
    await setOffline(context, server, true);
    await tapDone(page);
    await expect.poll(async () => (await queueEntries(page)).length, SLOW).toBe(1);

    // Set while still offline, so the first replay is sure to meet it. With times: 1 the first
    // PATCH gets the 503 and the second reaches the service.
    const rule = server.service.control.fail('PATCH', `/api/tasks/${task.id}/done`, { status: 503, times: 1 });
    // Counted before the network returns; taken later, the reload might already be included and
    // the comparison below would wait for yet another one.
    const listsBefore = requestsTo(server, 'GET', '/api/tasks').length;
    await setOffline(context, server, false);
    // One hit proves that the first replay was refused, so the done has not reached the service
    // when the list is loaded again.
    await expect.poll(() => rule.hits, { timeout: 15_000 }).toBe(1);
    // The return of the network reloads the list; the task is still open there.
    await expect.poll(() => requestsTo(server, 'GET', '/api/tasks').length, { timeout: 10_000 }).toBeGreaterThan(listsBefore);
    // The service has logged the list request, but the page may not have handled the answer yet.
    // Without the pause the empty deck could be seen before the reload had any chance to bring the
    // task back.
    await page.waitForTimeout(500);
    expect(await deckCards(page).count()).toBe(0);

    // The next retry takes it through.
    await expect.poll(() => server.service.state.tasks.get(task.id)?.status, { timeout: 15_000 }).toBe('done');
    await expect.poll(async () => (await queueEntries(page)).length, SLOW).toBe(0);
    expect(await page.getByTestId('deck').locator(`[data-task-id="${task.id}"]`).count()).toBe(0);
    await context.close();
  });
});

describe('actions', () => {
  it('a failed creation keeps the text in the bar for another try; a success clears it', async () => {
    const email = 'create-fails@example.com';
    const context = await newContext();
    const page = await signedInContext(context, server, email);
    // Only the first POST fails; the second Enter further down reaches the service.
    const rule = server.service.control.fail('POST', '/api/tasks', { status: 500, times: 1 });
    const alerts: string[] = [];
    // Once a dialog listener exists, Playwright leaves the dialog open until it is answered, which
    // blocks the page, so each one is accepted here after its text is noted.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await page.getByTestId('add-task-collapsed').getByRole('button').first().click();
    const field = page.locator('textarea');
    await field.fill('Return the library books');
    await field.press('Enter');
    await expect.poll(() => alerts.length, SLOW).toBe(1);
    await expect.poll(() => rule.hits, SLOW).toBe(1);
    // Reads the field straight from the DOM and gives null when there is none, so a moment without
    // a textarea is simply polled again.
    await expect.poll(() => page.evaluate(() => document.querySelector('textarea')?.value ?? null), SLOW).toBe('Return the library books');

    // Enter is pressed without filling the field again, so the card can only come from the text
    // that was kept.
    await page.locator('textarea').press('Enter');
    await expect.poll(() => deckCards(page).filter({ hasText: 'Return the library books' }).count(), SLOW).toBe(1);
    await page.getByTestId('add-task-collapsed').waitFor();
    // Still the one alert from the failed try: the success raised none.
    expect(alerts).toHaveLength(1);
    await context.close();
  });
});
