// Goals from end to end: a goal made from free words, progress logged offline
// and replayed, a step turned into a task, archive and restore, and the
// poster shared (downloaded, as headless chromium has no share sheet).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import type { RunningServer } from '../service/server';
import type { Goal } from '../src/core/types';
import { startAppAndBrowser, stopApp } from './harness';
import { deckCards, requestsTo, signedInContext } from './appRoad';

/**
 * The tests share one signed-in page and run in order, apart from the last, which opens a narrow
 * Russian context of its own. A typical test seeds a goal straight into the service, reloads the
 * page, acts through the screens and then checks both what the page shows and what the service
 * holds. Tests on the shared page finish by closing the open screens, because the next one starts
 * from wherever the page was left. Goals from earlier tests stay on the service, so goals are
 * looked up by title and titles must not repeat.
 */
let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const EMAIL = 'goals@example.com';
const DAY = 86_400_000;
/**
 * Messages of the browser dialogs, in order of appearance. Tests empty this same array by setting
 * its length to 0, since the listener keeps pushing into it.
 */
const dialogs: string[] = [];

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
  server.service.control.seedUser(EMAIL, { lang: 'en', timezone: 'Europe/Berlin' } as never);
  context = await browser.newContext({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin', acceptDownloads: true });
  await context.addInitScript(() => {
    // Init scripts run before the page's own scripts on every load, so the app finds no share
    // function even after a reload and the poster test can wait for a download.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  page = await signedInContext(context, server, EMAIL);
  // Once a dialog listener is registered, Playwright leaves the answer to it, and an unanswered
  // dialog blocks the page. Accepting also means that a confirmation, such as the one for
  // archiving, goes ahead.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
});
afterAll(() => stopApp(browser, server));

const goalsScreen = () => page.locator('[data-screen="goals"]');
const detail = () => page.locator('[data-screen="goal-detail"]');
/**
 * Reads the service's own state, not the page, so a check through it shows what was really stored.
 * It returns the first goal with that title, or undefined.
 */
const serviceGoal = (title: string) => [...server.service.state.goals.values()].find((g) => g.title === title) as Goal | undefined;

/**
 * The goals are put into the service behind the page's back, so the reload is what brings them to
 * the screen. It also leaves the page on the home screen.
 */
async function seed(goals: Partial<Goal>[]): Promise<void> {
  server.service.control.seedGoals(EMAIL, goals);
  await page.reload();
  await page.getByTestId('home').waitFor();
}

async function openGoals(): Promise<void> {
  // The goals screen may still be open, for example after a detail was closed, and then the tab is
  // not clicked again.
  if ((await goalsScreen().count()) === 0) await page.getByRole('tab', { name: /Goals/ }).click();
  await goalsScreen().waitFor();
}

async function openGoal(title: string): Promise<void> {
  await openGoals();
  // A card can hold more than one button, such as Restore on an archived goal. The first one opens
  // the detail.
  await goalsScreen().getByTestId('goal-card').filter({ hasText: title }).getByRole('button').first().click();
  await detail().getByRole('heading', { name: title }).waitFor();
}

async function closeAll(): Promise<void> {
  // The detail lies over the tab bar; its own close comes first.
  if ((await detail().count()) > 0) await detail().getByRole('button', { name: 'Close' }).first().click();
  await page.getByRole('tab', { name: /Tasks/ }).click();
  // Waits until no dialog is left, so a sheet that is still closing cannot catch the next test's
  // clicks.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

// Both the browser and the server side: requests through the worker can slip past the routes.
const refuseApi = (route: Route) => route.abort('internetdisconnected');
/**
 * The route is removed by passing the same function that was added, which is why the refusing
 * handler is a shared constant and not written inline.
 */
async function goOffline(offline: boolean): Promise<void> {
  server.setUnreachable(offline);
  if (offline) await context.route('**/api/**', refuseApi);
  else await context.unroute('**/api/**', refuseApi);
  await context.setOffline(offline);
}

describe('goals', () => {
  it('creates a goal from free words that the service parses', async () => {
    await openGoals();
    await goalsScreen().getByRole('button', { name: 'Create first goal' }).click();
    const form = page.getByRole('dialog', { name: 'New goal' });
    await form.getByLabel('Describe in words').fill('read 12 books');
    await form.getByRole('button', { name: 'Parse' }).click();
    // The status line changes when the parsed answer is in. Reading the fields before that could
    // find them still unfilled.
    await expect.poll(() => form.getByRole('status').textContent()).toMatch(/review/i);
    expect(await form.getByLabel('Target value').inputValue()).toBe('12');
    expect(await form.getByLabel('Unit').inputValue()).toBe('books');
    expect(await form.getByLabel('Title').inputValue()).toBe('read 12 books');
    await form.getByRole('button', { name: 'Create goal' }).click();
    await form.waitFor({ state: 'detached' });
    await goalsScreen().getByTestId('goal-card').filter({ hasText: 'read 12 books' }).waitFor();
    // The form was never given a reminder hour, so 20 is the default for this kind of goal. The
    // hardcore streak further down gets 18 instead.
    expect(serviceGoal('read 12 books')).toMatchObject({ type: 'numeric', targetValue: 12, unit: 'books', remindHour: 20 });
    await expect.poll(() => goalsScreen().getByText('1 in progress').count()).toBe(1);
    await closeAll();
    await page.getByTestId('goal-ring-strip').getByRole('button', { name: /read 12 books/ }).waitFor();
  });

  it('progress logged offline is said to wait, then replayed once back online', async () => {
    await seed([{ title: 'Run far', type: 'numeric', targetValue: 50, currentValue: 10, unit: 'km', deadline: new Date(Date.now() + 30 * DAY).toISOString() }]);
    await openGoal('Run far');
    // The worker controls the page from here, so the app shell survives offline.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker?.controller)).toBe(true);
    await goOffline(true);
    // Empties the list before the action, so the exact comparison below proves that one dialog
    // came up, and no other.
    dialogs.length = 0;
    await detail().getByLabel('Amount').fill('5');
    await detail().getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => dialogs).toEqual(["You're offline. Saved on this phone; it will be sent once you're back online."]);
    expect(await detail().getByLabel('Amount').inputValue()).toBe('');
    // The amount waits in the queue and is not added to the count yet: the page still says 10, and
    // so does the service.
    expect(await detail().getByTestId('count-line').textContent()).toContain('10 of 50 km');
    expect(serviceGoal('Run far')!.currentValue).toBe(10);

    await goOffline(false);
    // The replay takes 10 to 15. A second sending of the same entry would give 20, and the request
    // count below would be 2.
    await expect.poll(() => serviceGoal('Run far')!.currentValue, { timeout: 15_000 }).toBe(15);
    expect(requestsTo(server, 'POST', /\/api\/goals\/[^/]+\/progress$/)).toHaveLength(1);
    // Closing and opening the goal again makes the count and the history come from a newly opened
    // detail.
    await detail().getByRole('button', { name: 'Close' }).click();
    await openGoal('Run far');
    await expect.poll(() => detail().getByTestId('count-line').textContent()).toContain('15 of 50 km');
    expect(await detail().getByTestId('history-row').first().textContent()).toContain('+5');
    await closeAll();
  });

  it('turns a step into a task with a deadline from the sheet', async () => {
    await seed([{ title: 'Launch site', type: 'project', deadline: new Date(Date.now() + 20 * DAY).toISOString(), subtasks: [{ id: 'st-1', title: 'Write the copy', done: false, orderIdx: 0 }] }]);
    await openGoal('Launch site');
    await detail().getByRole('button', { name: 'Write the copy' }).click();
    await detail().getByRole('button', { name: '↗ Turn into a task' }).click();
    const sheet = page.getByTestId('deadline-sheet');
    await sheet.getByText('↩️ Step of "Launch site"').waitFor();
    await sheet.getByRole('radio', { name: /In 3 hours/ }).click();
    // The clock is read just before the click, so the three hours are measured from there. The
    // bounds of 2.9 and 3.1 hours leave six minutes either way for rounding and a slow run.
    const before = Date.now();
    await sheet.getByRole('button', { name: 'Set' }).click();
    await sheet.waitFor({ state: 'detached' });
    await detail().getByTestId('live-task-chip').waitFor();
    const task = [...server.service.state.tasks.values()].find((t) => t.parsedTask === 'Write the copy');
    // The task keeps a link to its step by the seeded id, so the id here must match the one in the
    // seed above.
    expect(task?.goalSubtask).toMatchObject({ subtaskId: 'st-1', goalTitle: 'Launch site' });
    const due = Date.parse(task!.deadline!);
    expect(due - before).toBeGreaterThan(2.9 * 3_600_000);
    expect(due - before).toBeLessThan(3.1 * 3_600_000);
    // While the step has a live task the button is gone, so the same step cannot be turned into a
    // second one from here.
    expect(await detail().getByRole('button', { name: '↗ Turn into a task' }).count()).toBe(0);
    await closeAll();
    // The task is in the deck at once, without a reload of the app.
    await expect.poll(() => deckCards(page).filter({ hasText: 'Write the copy' }).count()).toBe(1);
  });

  it('archives a goal and restores it', async () => {
    await seed([{ title: 'Learn chords', type: 'numeric', targetValue: 10, currentValue: 2, deadline: new Date(Date.now() + 15 * DAY).toISOString() }]);
    await openGoal('Learn chords');
    dialogs.length = 0;
    await detail().getByRole('button', { name: 'Archive' }).click();
    await detail().waitFor({ state: 'detached' });
    // The listener has already accepted the question by now. The comparison makes sure that it was
    // asked once and with this text.
    expect(dialogs).toEqual(['Archive this goal?']);
    expect(serviceGoal('Learn chords')!.status).toBe('archived');
    // The number in the label counts archived goals, so this line relies on no earlier test
    // leaving one archived.
    await goalsScreen().getByRole('button', { name: /Archived \(1\)/ }).click();
    const card = goalsScreen().getByTestId('goal-card').filter({ hasText: 'Learn chords' });
    await card.getByRole('button', { name: '↻ Restore' }).click();
    await expect.poll(() => serviceGoal('Learn chords')!.status).toBe('active');
    // With nothing archived the section's button disappears altogether, and the goal is back among
    // the ordinary cards.
    await expect.poll(() => goalsScreen().getByRole('button', { name: /Archived/ }).count()).toBe(0);
    expect(await goalsScreen().getByTestId('goal-card').filter({ hasText: 'Learn chords' }).count()).toBe(1);
    await closeAll();
  });

  it('a first load that fails shows its error, never an empty list, and the goals come once the network returns', async () => {
    await seed([{ title: 'Paint the fence', type: 'numeric', targetValue: 3, currentValue: 1, deadline: new Date(Date.now() + 9 * DAY).toISOString() }]);
    // The cached goals must go before the reload, or the page could show them and this would not
    // be a first load.
    await page.evaluate(() => localStorage.removeItem('zwinkit_goals_cache'));
    // The first request for the goals is held open, which keeps the loading state on screen long
    // enough to check. Releasing it gives the 503, and as the failure is set for one time, the
    // next request gets through.
    server.service.control.fail('GET', '/api/goals', { hang: true, status: 503, times: 1 });
    await page.reload();
    await page.getByTestId('home').waitFor();
    await openGoals();
    await goalsScreen().getByText('Loading…').first().waitFor();
    expect(await goalsScreen().getByRole('button', { name: 'Create first goal' }).count()).toBe(0);
    server.service.control.releaseHanging();
    await goalsScreen().getByRole('button', { name: 'Try again' }).waitFor();
    expect(await goalsScreen().getByRole('button', { name: 'Create first goal' }).count()).toBe(0);
    // The network's return tries again by itself.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await goalsScreen().getByTestId('goal-card').filter({ hasText: 'Paint the fence' }).waitFor();
    await closeAll();
    await page.getByTestId('goal-ring-strip').getByRole('button', { name: /Paint the fence/ }).waitFor();
  });

  it('a goal link that arrives while the goals screen is open opens that goal over the list', async () => {
    await seed([{ title: 'Walk the dog', type: 'numeric', targetValue: 5, deadline: new Date(Date.now() + 12 * DAY).toISOString() }]);
    await openGoals();
    const goalId = serviceGoal('Walk the dog')!.id;
    // Hands the page a message event of the kind it would receive from its service worker, without
    // involving the worker itself.
    const link = () => page.evaluate((id) => navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { type: 'deeplink-goal', goalId: id } })), goalId);
    // Twice: a second link to the same goal opens it again.
    for (let i = 0; i < 2; i += 1) {
      await link();
      await detail().getByRole('heading', { name: 'Walk the dog' }).waitFor();
      await detail().getByRole('button', { name: 'Close' }).click();
      // The first detail must be gone before the next round, or its heading would satisfy the wait
      // for the second link.
      await detail().waitFor({ state: 'detached' });
      await goalsScreen().getByTestId('goal-card').filter({ hasText: 'Walk the dog' }).waitFor();
    }
    await closeAll();
  });

  it('in grace, "Pick another date" shows the editor focused, and +1 week ends the grace', async () => {
    // A deadline one day past together with a grace start of now puts the goal in its grace period
    // as soon as it loads.
    await seed([{ title: 'Tidy the garage', type: 'project', deadline: new Date(Date.now() - DAY).toISOString(), graceStartedAt: new Date().toISOString(), subtasks: [] }]);
    await openGoal('Tidy the garage');
    const banner = detail().getByTestId('grace-banner');
    await banner.getByText('Deadline passed. What now?').waitFor();
    await banner.getByRole('button', { name: 'Pick another date' }).click();
    const field = detail().getByLabel('Deadline');
    await expect.poll(() => field.evaluate((el) => document.activeElement === el)).toBe(true);
    await expect
      .poll(async () => {
        // The box is measured from the top of the viewport, which is 844 px high, so the whole
        // field has to be in view. A field at 800 with a height of 50 ends at 850 and fails. A
        // null box means it is not visible yet, and the poll goes on.
        const box = await field.boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= 844;
      })
      .toBe(true);
    // Leaves the editor without saving, so the new deadline can only come from the banner's own
    // button.
    await detail().getByRole('button', { name: 'Cancel' }).click();
    await banner.getByRole('button', { name: '+1 week' }).click();
    await banner.waitFor({ state: 'detached' });
    // A goal may lack this field or hold null in it; both count as no grace.
    expect(serviceGoal('Tidy the garage')!.graceStartedAt ?? null).toBeNull();
    await closeAll();
  });

  it('decimal amounts add up and print without float noise', async () => {
    // In binary floating point 0.1 plus 0.2 gives 0.30000000000000004. The line has to read 0.3,
    // with 20 minus 0.3 leaving 19.7.
    await seed([{ title: 'Save coins', type: 'numeric', targetValue: 20, currentValue: 0.1, unit: 'kg', deadline: new Date(Date.now() + 40 * DAY).toISOString() }]);
    await openGoal('Save coins');
    await detail().getByLabel('Amount').fill('0.2');
    await detail().getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => detail().getByTestId('count-line').textContent()).toBe('0.3 of 20 kg · 19.7 to go');
    // An exact comparison, so the service too must store the rounded sum and not just print it
    // well.
    expect(serviceGoal('Save coins')!.currentValue).toBe(0.3);
    await detail().getByRole('button', { name: 'Close' }).click();
    await goalsScreen().getByTestId('goal-card').filter({ hasText: '0.3 of 20 kg' }).waitFor();
    await closeAll();
  });

  it('a hardcore streak made with the default reminder goes out at 18:00, as the form says', async () => {
    await openGoals();
    await goalsScreen().getByRole('button', { name: 'New goal' }).click();
    const form = page.getByRole('dialog', { name: 'New goal' });
    await form.getByRole('radio', { name: /Streak/ }).click();
    await form.getByRole('radio', { name: /Hardcore/ }).click();
    // Nobody touches the reminder list here: choosing Hardcore alone moves it to 18, and the
    // notice awaited below tells the user so.
    expect(await form.getByRole('combobox', { name: 'Remind me' }).inputValue()).toBe('18');
    await form.getByTestId('remind-moved').waitFor();
    await form.getByLabel('Title').fill('Cold shower');
    await form.getByLabel('Consecutive days').fill('21');
    await form.getByRole('button', { name: 'Create goal' }).click();
    await form.waitFor({ state: 'detached' });
    expect(serviceGoal('Cold shower')).toMatchObject({ hardcore: true, remindHour: 18 });
    await closeAll();
  });

  it('shares the goal poster as a PNG', async () => {
    await seed([{ title: 'Swim daily', type: 'streak', streakTarget: 20, streakCurrent: 3, deadline: new Date(Date.now() + 25 * DAY).toISOString() }]);
    await openGoal('Swim daily');
    await detail().getByRole('button', { name: '📤 Share as image' }).click();
    // Playwright matches a name given as text by substring, but "Share as image" does not contain
    // "Share image", so this finds the poster's button and not the one just clicked.
    const share = page.getByRole('button', { name: '📤 Share image' });
    // A fresh commentary is written first; sharing waits for it.
    await expect.poll(() => share.isEnabled()).toBe(true);
    expect(requestsTo(server, 'POST', /\/generate-commentary$/).length).toBeGreaterThan(0);
    // The wait for the download starts before the click, since a quick download could otherwise be
    // over before anyone listens.
    const [download] = await Promise.all([page.waitForEvent('download'), share.click()]);
    expect(download.suggestedFilename()).toMatch(/^zwinkit-goal-[a-z_]+-\d+\.png$/);
    const path = await download.path();
    const { readFileSync } = await import('node:fs');
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(readFileSync(path!).subarray(1, 4).toString()).toBe('PNG');
    await page.getByRole('button', { name: '📤 Share image' }).waitFor({ state: 'detached' });
    await closeAll();
  });

  it('on a 320 px phone in Russian the reminder list stays inside its card', async () => {
    const email = 'goals-ru@example.com';
    server.service.control.seedUser(email, { lang: 'ru', timezone: 'Europe/Berlin' } as never);
    server.service.control.seedGoals(email, [{ title: 'Ремонт', type: 'project', subtasks: [], remindHour: null, deadline: new Date(Date.now() + 9 * DAY).toISOString() }]);
    const small = await browser.newContext({ locale: 'ru-RU', colorScheme: 'light', viewport: { width: 320, height: 568 }, timezoneId: 'Europe/Berlin' });
    // The context belongs to this test alone, so it is closed even when an expectation fails.
    try {
      const ru = await signedInContext(small, server, email);
      await ru.getByRole('tab', { name: /Цели/ }).click();
      await ru.locator('[data-screen="goals"]').getByTestId('goal-card').filter({ hasText: 'Ремонт' }).getByRole('button').first().click();
      const list = ru.locator('[data-screen="goal-detail"]').getByRole('combobox', { name: 'Напоминать' });
      await list.scrollIntoViewIfNeeded();
      // The right edges are measured in one call, at the same scroll position. The list must end
      // within its parent element and within the page's width, so overflow of the card or of the
      // screen fails the test.
      const edges = await list.evaluate((el) => {
        const card = el.parentElement!.getBoundingClientRect();
        const own = el.getBoundingClientRect();
        return { own: own.right, card: card.right, page: document.documentElement.clientWidth };
      });
      expect(edges.own).toBeLessThanOrEqual(edges.card);
      expect(edges.own).toBeLessThanOrEqual(edges.page);
    } finally {
      await small.close();
    }
  });
});
