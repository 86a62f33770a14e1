// The morning briefing and the day result on the browser's clock, saving the
// streak, the weekly report with its poster, and the progress tab's figures.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { startAppAndBrowser, stopApp } from './harness';
import { requestsTo, signedInContext } from './appRoad';

let server: RunningServer;
let browser: Browser;
/**
 * Filled by signedIn and by the weekly setup, so that afterAll can close contexts even when a test
 * stopped halfway.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(async () => {
  // A context that fails to close is passed over; otherwise the remaining ones and the server
  // would be left running.
  for (const c of contexts) await c.close().catch(() => undefined);
  await stopApp(browser, server);
});

/** Today's date in Berlin at the given local hour (winter time), as the browser's clock. */
function berlinToday(hour: number): Date {
  // The en-CA format gives year-month-day, which fits straight into an ISO string. The day is
  // Berlin's and not UTC's: at 23:30 UTC Berlin has already begun the next one.
  const ymd = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
  // Reads the offset in force at noon UTC on that day, after any clock change of the night:
  // "GMT+1" gives "+1", and "GMT+2" in summer gives "+2". If nothing matches, "+1" is used.
  const offset = new Date(`${ymd}T12:00:00Z`).toLocaleString('en-US', { timeZone: 'Europe/Berlin', timeZoneName: 'shortOffset' }).match(/GMT([+-]\d+)/)?.[1] ?? '+1';
  const sign = offset.startsWith('-') ? '-' : '+';
  const hh = String(Math.abs(Number(offset))).padStart(2, '0');
  // For hour 10 and offset "+1" the time part is T10:00:00+01:00, which is 09:00 UTC, whatever
  // zone the test runner is in.
  return new Date(`${ymd}T${String(hour).padStart(2, '0')}:00:00${sign}${hh}:00`);
}

async function signedIn(email: string, opts: { hour?: number } = {}): Promise<{ page: Page; context: BrowserContext; alerts: string[] }> {
  const context = await browser.newContext({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
  contexts.push(context);
  // Has to come before the page is opened, so that the app's first look at the clock already gets
  // this hour. Only the date stands still; timers go on running.
  if (opts.hour !== undefined) await context.clock.setFixedTime(berlinToday(opts.hour));
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
  const page = await signedInContext(context, server, email, { briefing: true });
  const alerts: string[] = [];
  // Once a page has a dialog listener, each dialog must be answered or the page stays blocked. The
  // messages are kept so that a test can compare them.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  return { page, context, alerts };
}

/**
 * The language comes first, so a test's own fields can override it.
 */
const seed = (email: string, fields: Record<string, unknown>) => server.service.control.seedUser(email, { lang: 'en', ...fields } as never);

describe('morning briefing', () => {
  it('opens once a day inside its morning window; closing it marks it seen', async () => {
    const EMAIL = 'morning@example.com';
    seed(EMAIL, {});
    server.service.control.seedTasks(EMAIL, [{ rawText: 'Water the plants', parsedTask: 'Water the plants', status: 'pending' }]);
    // Ten o'clock falls inside the window; the tests below use 15 to be outside it.
    const { page } = await signedIn(EMAIL, { hour: 10 });
    const briefing = page.getByTestId('morning-briefing');
    await briefing.waitFor();
    await briefing.getByText('Water the plants').waitFor();
    expect(await briefing.getByTestId('briefing-text').innerText()).toContain('Today: 1 task');
    await briefing.getByRole('button', { name: "Got it, let's go! 💪" }).click();
    await briefing.waitFor({ state: 'detached' });
    await expect.poll(() => requestsTo(server, 'POST', '/api/briefing/seen').length).toBe(1);

    await page.reload();
    await page.getByTestId('home').waitFor();
    // The count runs on across the reload: one request from the first load, one from the second.
    // Waiting for the second shows that the app has asked again, without which a missing briefing
    // would prove nothing.
    await expect.poll(() => requestsTo(server, 'GET', '/api/briefing/today').length).toBe(2);
    // count() doesn't wait, so a briefing that wrongly opened a little late would slip past
    // without this pause.
    await page.waitForTimeout(500);
    expect(await briefing.count()).toBe(0);
  });

  it('stays shut outside the window', async () => {
    const EMAIL = 'evening@example.com';
    seed(EMAIL, {});
    server.service.control.seedTasks(EMAIL, [{ rawText: 'Late chore', parsedTask: 'Late chore', status: 'pending' }]);
    const { page } = await signedIn(EMAIL, { hour: 15 });
    await expect.poll(() => requestsTo(server, 'GET', '/api/briefing/today').filter((r) => r.query.n === '1').length).toBeGreaterThan(0);
    await page.waitForTimeout(800);
    expect(await page.getByTestId('morning-briefing').count()).toBe(0);
  });
});

describe('day result and streak save', () => {
  it('a fresh day result the briefing did not show opens once; saving the streak updates the header', async () => {
    const EMAIL = 'dayresult@example.com';
    // The seeded values return in the checks: two undone tasks as "Unfinished: 2 tasks", the
    // message word for word, and the broken streak of 6 in "streak continues: 6". The alert and
    // the header then show 7.
    seed(EMAIL, {
      currentStreak: 1,
      longestStreak: 6,
      brokenStreak: 6,
      streakSaves: 1,
      dayResult: { grew: false, fresh: true, canSave: true, streakBefore: 6, message: 'Yesterday slipped.', undoneTasks: 2 },
    });
    const { page, alerts } = await signedIn(EMAIL, { hour: 15 });
    const modal = page.getByRole('dialog', { name: 'How the day went' });
    await modal.waitFor();
    await modal.getByText('Yesterday slipped.').waitFor();
    expect(await modal.innerText()).toContain('Unfinished: 2 tasks');
    await modal.getByRole('button', { name: '🔥 Save the streak' }).click();
    await modal.getByText('The missed day is forgiven — streak continues: 6').waitFor();
    // The listener keeps adding to this same array, so polling it sees late alerts. A second alert
    // would fail the comparison.
    await expect.poll(() => alerts).toEqual(['🔥 Streak saved: 7']);
    await page.getByTestId('home').getByText('🔥 7').first().waitFor();
    await modal.getByRole('button', { name: 'Close' }).click();
    await modal.waitFor({ state: 'detached' });
    // The reload must wait for this call; until the service has it, the day result could rightly
    // open again.
    await expect.poll(() => requestsTo(server, 'POST', '/api/briefing/day-result/seen').length).toBeGreaterThan(0);

    await page.reload();
    await page.getByTestId('home').waitFor();
    await page.waitForTimeout(800);
    expect(await modal.count()).toBe(0);
  });
});

describe('weekly report and progress tab', () => {
  // Both tests share one page, which beforeAll leaves with the Progress dialog open. The first
  // only reads from it, so the second finds it as it was.
  const EMAIL = 'weekly@example.com';
  let page: Page;

  beforeAll(async () => {
    seed(EMAIL, { currentStreak: 4, longestStreak: 9, weeklyReportAvailable: true });
    // A seeded week, in Berlin time: Monday 2, Tuesday 0, Wednesday 1 finished; one overdue.
    const day = (offset: number, hour = 11) => {
      const base = berlinToday(hour);
      // Turns the Sunday-first weekday into days since Monday: Monday 1 gives 0, Wednesday 3 gives
      // 2, Sunday 0 gives 6. That many days are taken off to reach this week's Monday.
      const monday = new Date(base.getTime() - ((base.getDay() + 6) % 7) * 86_400_000);
      // Offsets count from Monday, so 2 is Wednesday and -3 the Friday before. Days are plain
      // 24-hour steps; a clock change in between moves the hour by one, which at 11, 15 or 16
      // stays within the same day.
      return new Date(monday.getTime() + offset * 86_400_000).toISOString();
    };
    server.service.control.seedTasks(EMAIL, [
      { rawText: 'One', parsedTask: 'One', status: 'done', doneAt: day(0) },
      { rawText: 'Two', parsedTask: 'Two', status: 'done', doneAt: day(0, 15) },
      { rawText: 'Three', parsedTask: 'Three', status: 'done', doneAt: day(2) },
      { rawText: 'Late one', parsedTask: 'Late one', status: 'pending', deadline: day(-3) },
      { rawText: 'Last week', parsedTask: 'Last week', status: 'done', doneAt: day(-5) },
    ]);
    // Thursday of the seeded week, afternoon.
    const thursday = new Date(new Date(day(3, 16)).getTime());
    const context = await browser.newContext({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin', acceptDownloads: true });
    contexts.push(context);
    // signedIn can only set an hour of today, so this context is built by hand. Fixing Thursday
    // puts the finished tasks in the past on whatever weekday the tests run.
    await context.clock.setFixedTime(thursday);
    await context.addInitScript(() => {
      // With sharing hidden, the poster arrives as a download, which the last test waits for.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
    });
    page = await signedInContext(context, server, EMAIL);
    page.on('dialog', (d) => void d.accept());
    await page.getByRole('tab', { name: /Progress/ }).click();
    await page.getByRole('dialog', { name: 'Progress' }).waitFor();
  });

  it('shows the seeded week', async () => {
    const screen = page.getByRole('dialog', { name: 'Progress' });
    expect(await screen.getByTestId('streak-current').innerText()).toBe('4');
    // Record 9 less the current 4 leaves 5.
    expect(await screen.getByTestId('streak-banner').innerText()).toContain('Record 9 — 5 to go.');
    const counts = await screen.locator('[data-day-count]').allInnerTexts();
    // A dash marks a day that has come but has nothing finished, here Tuesday and Thursday itself;
    // Friday to Sunday are still ahead and stay blank.
    expect(counts.map((s) => s.trim())).toEqual(['2', '—', '1', '—', '', '', '']);
    const tiles = await screen.getByTestId('number-tile').allInnerTexts();
    // Three closed this week against one last week gives the 2. The line breaks between the tile's
    // parts are folded into spaces first.
    expect(tiles[0].replace(/\s+/g, ' ')).toBe('3 closed ↑ 2 vs prev');
    expect(tiles[1].replace(/\s+/g, ' ')).toBe('1 overdue');
    // Monday's two tasks count as one active day, Wednesday's as the other.
    expect(tiles[2].replace(/\s+/g, ' ')).toBe('2 active days');
  });

  it('opens the weekly report and shares its poster', async () => {
    await page.getByRole('button', { name: /Weekly report/ }).click();
    const report = page.getByRole('dialog', { name: 'Weekly Summary' });
    await report.getByTestId('weekly-streak').waitFor();
    expect(await report.getByTestId('weekly-tile').first().innerText()).toContain('Completed');
    await report.getByRole('button', { name: '📤 Share' }).click();
    const sheet = page.getByRole('dialog', { name: /Your week/ });
    await sheet.waitFor();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Share image' }).click();
    expect((await download).suggestedFilename()).toMatch(/^zwinkit-week-\d+\.png$/);
    await report.getByRole('button', { name: 'Close' }).click();
    await report.waitFor({ state: 'detached' });
  });
});
