// The operators' console: opened from settings by an operator, the users
// tab's search and selection, and a bulk notification; a plain user never
// gets the console.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { startAppAndBrowser, stopApp } from './harness';
import { requestsTo, showAdmin, signedInContext } from './appRoad';

/**
 * Plays an operator at work in the admin console and checks each action twice where it can: by
 * what the screen shows and by what the service recorded. All tests share one server, one browser
 * and the accounts seeded in beforeAll, so a change made by one test is still there for the next.
 * Each test signs in through signedIn, which gives it a context of its own, and closes that
 * context at the end. Calling seedUser again with a known address serves as the way to read that
 * account back.
 */
let server: RunningServer;
let browser: Browser;
const OPERATOR = 'op.admin@example.com';
const PLAIN = 'plain.admin@example.com';
const CARD_USER = 'carla.card@example.com';
const NOTES_USER = 'nora.notes@example.com';

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
  const { control } = server.service;
  control.makeAdmin(OPERATOR);
  control.seedUser(OPERATOR, { lang: 'en', displayName: 'Olga' } as never);
  control.seedUser(PLAIN, { lang: 'en' } as never);
  // The two "reach" accounts have push tokens and the "silent" one has none. A search for "reach"
  // therefore finds two users, and a notification to them is expected to reach 2 of 2.
  control.seedUser('reach.one@example.com', { lang: 'ru', plan: 'pro', nativePushToken: 'push-1', pushPlatform: 'ios' } as never);
  control.seedUser('reach.two@example.com', { lang: 'en', nativePushToken: 'push-2' } as never);
  control.seedUser('silent.three@example.com', { lang: 'en' } as never);
  control.seedUser(CARD_USER, { lang: 'en', displayName: 'Carla', currentStreak: 4, longestStreak: 9 } as never);
  control.seedUser(NOTES_USER, { lang: 'en', displayName: 'Nora' } as never);
  // An hour overdue, so its reminder has already fired; the notes test relies on this for its one
  // sent and one failed entry. Carla's task below is an hour ahead and still has its reminder to
  // come.
  control.seedTasks(NOTES_USER, [{ rawText: 'Renew the passport', parsedTask: 'Renew the passport', status: 'pending', deadline: new Date(Date.now() - 3_600_000).toISOString() }]);
  control.seedTasks(CARD_USER, [{ rawText: 'Water the plants', parsedTask: 'Water the plants', status: 'pending', deadline: new Date(Date.now() + 3_600_000).toISOString() }]);
});
afterAll(() => stopApp(browser, server));

/**
 * Hands back the context along with the page because the caller has to close it.
 */
async function signedIn(email: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
  return { context, page: await signedInContext(context, server, email) };
}

const consoleOf = (page: Page) => page.getByRole('dialog', { name: 'Admin panel', exact: true });


describe('admin console', () => {
  it('an operator opens it from settings, finds users, selects them and sends a bulk notification', async () => {
    const { context, page } = await signedIn(OPERATOR);
    await page.getByRole('tab', { name: /Settings/ }).click();
    await page.getByRole('button', { name: /Admin panel/ }).click();
    const admin = consoleOf(page);
    await admin.getByRole('heading', { name: '🔧 Admin' }).waitFor();
    await admin.getByRole('tab', { name: 'Users' }).click();

    await admin.getByPlaceholder(/Search email/).fill('reach');
    await admin.getByText('reach.one@example.com').waitFor();
    // One matching row may already be visible in the unfiltered list, so the exact count is polled
    // until the search has narrowed it to two.
    await expect.poll(() => admin.getByTestId('admin-user-row').count()).toBe(2);
    // The last request is the one that carries the finished search; earlier ones may have listed
    // everybody. Query values are strings, hence '100'.
    expect(requestsTo(server, 'GET', '/api/auth/admin/users').at(-1)?.query).toMatchObject({ q: 'reach', limit: '100' });

    await admin.getByRole('button', { name: 'Select all (2)' }).click();
    const bar = page.getByTestId('admin-bulk-bar');
    await expect.poll(() => bar.textContent()).toContain('Selected: 2');
    await bar.getByRole('button', { name: /Notify/ }).click();

    const dialog = page.getByRole('dialog', { name: 'Notify' });
    const preview = dialog.getByTestId('admin-bulk-preview');
    await preview.waitFor();
    // textContent joins neighbouring elements without a space, which is why the label and the
    // number run together here.
    await expect.poll(() => preview.textContent()).toContain('Will receive2 / 2');
    await dialog.getByPlaceholder('Title').fill('Maintenance');
    await dialog.getByPlaceholder('Body...').fill('Back in five minutes');
    await dialog.getByRole('button', { name: 'Send to all' }).click();
    await expect.poll(() => dialog.getByRole('status').textContent()).toBe('✓ 2/2 delivered (0 errors)');
    // Sent once: the button stays disabled while the result shows, and the selection is already spent.
    expect(await dialog.getByRole('button', { name: 'Send to all' }).isDisabled()).toBe(true);
    // Nobody clicks here: the dialog closes by itself after showing the result. The check of the
    // disabled button has to come before this wait.
    await dialog.waitFor({ state: 'detached' });
    // No other test in this group sends a bulk notification, so the shared server must have seen
    // exactly one.
    expect(requestsTo(server, 'POST', '/api/auth/admin/bulk/notify')).toHaveLength(1);
    await bar.waitFor({ state: 'detached' });
    expect(requestsTo(server, 'POST', '/api/auth/admin/bulk/notify').at(-1)?.body).toMatchObject({ title: 'Maintenance', body: 'Back in five minutes' });

    // More than one button may match "Close", and Playwright refuses to click an ambiguous
    // locator.
    await admin.getByRole('button', { name: 'Close' }).first().click();
    await admin.waitFor({ state: 'detached' });
    await context.close();
  });

  it("an operator's notes survive closing the section, land in the history, and a fired reminder's failed job can be retried", async () => {
    const { context, page } = await signedIn(OPERATOR);
    await showAdmin(page);
    const admin = consoleOf(page);
    await admin.getByRole('tab', { name: 'Users' }).click();
    await admin.getByPlaceholder(/Search email/).fill('nora');
    await admin.getByTestId('admin-user-row').filter({ hasText: NOTES_USER }).click();
    const card = page.getByTestId('admin-user-card');
    // The id line marks that the user's data has arrived; the sections below are used only after
    // that.
    await card.getByText('id: ').first().waitFor();

    const reminders = card.getByTestId('admin-reminders');
    // The summary is readable while the section is still folded; the click after it unfolds the
    // list with the failed job.
    await expect.poll(() => reminders.textContent()).toContain('0 scheduled · 1 sent recently · 1 failed');
    await reminders.getByRole('button', { name: /Reminders/ }).click();
    await expect.poll(() => reminders.textContent()).toContain('not delivered');
    await reminders.getByTestId('failed-job').getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Job retried').waitFor();
    await expect.poll(() => reminders.getByTestId('failed-job').count()).toBe(0);

    const notesSection = card.getByRole('button', { name: /^Admin notes/ });
    await notesSection.click();
    const notes = card.getByPlaceholder(/Complained about/);
    await notes.fill('VIP. Refund promised');
    // There is no save button to press: typing alone leads to the saved mark. Waiting for it makes
    // sure the text is stored before the section is folded.
    await card.getByTestId('admin-notes').getByText('✓ saved').waitFor();
    // The first click folds the section and the second opens it again, so the field has to come
    // back with the saved text.
    await notesSection.click();
    await notesSection.click();
    expect(await notes.inputValue()).toBe('VIP. Refund promised');
    // fill would replace the whole text. Moving the caret to the end and typing one key tests an
    // edit on top of the restored note.
    await notes.press('End');
    await notes.pressSequentially('!');
    await card.getByTestId('admin-notes').getByText('✓ saved').waitFor();
    // For an address that already exists this returns the stored account, so the note is checked
    // on the service and not just in the field.
    expect(server.service.control.seedUser(NOTES_USER).adminNotes).toBe('VIP. Refund promised!');

    await card.getByRole('button', { name: 'Admin action history' }).click();
    await expect.poll(() => card.getByTestId('admin-actions').textContent()).toContain('Updated notes');
    await card.getByRole('button', { name: 'Close' }).first().click();
    await card.waitFor({ state: 'detached' });
    await context.close();
  });

  it('the queue dashboard opens in a new window without the opener', async () => {
    const { context, page } = await signedIn(OPERATOR);
    await showAdmin(page);
    const admin = consoleOf(page);
    await admin.getByRole('tab', { name: 'Infra' }).click();
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // a window that had already opened.
    const [popup] = await Promise.all([context.waitForEvent('page'), admin.getByRole('button', { name: 'Open Bull Board →' }).click()]);
    await popup.waitForLoadState();
    // The new window may pass through another address first, so the checks wait until it has
    // arrived at the dashboard's own path.
    await popup.waitForURL((u) => u.pathname === '/admin/queues/');
    // The token was traded for the dashboard's cookie: it is neither in the address nor readable by the page.
    expect(new URL(popup.url()).search).toBe('');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    expect(await popup.getByRole('heading').textContent()).toBe('Queues');
    expect(await popup.evaluate(() => document.cookie)).toBe('');
    // The browser context also lists httpOnly cookies, which document.cookie hides; that is how
    // the cookie is found here although the page sees an empty string. If it were absent, board
    // would be undefined and the next check would fail.
    const [board] = (await context.cookies(popup.url())).filter((k) => k.name === 'zw_board');
    expect(board).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/admin/queues' });
    await context.close();
  });

  it("an operator opens a user's card, resets a statistic, reads the cache, disables and enables the user and inspects a task", async () => {
    const { context, page } = await signedIn(OPERATOR);
    await showAdmin(page);
    const admin = consoleOf(page);
    await admin.getByRole('tab', { name: 'Users' }).click();
    await admin.getByPlaceholder(/Search email/).fill('carla');
    await admin.getByTestId('admin-user-row').filter({ hasText: CARD_USER }).click();
    const card = page.getByTestId('admin-user-card');
    await card.getByText('id: ').first().waitFor();
    // The step up to the parent element takes in the value beside the label; the 9 is the longest
    // streak seeded for Carla.
    expect(await card.getByText('Streak', { exact: true }).locator('..').textContent()).toContain('best 9');

    await card.getByRole('button', { name: /^Actions/ }).click();
    // The first click only arms the reset and renames the button to "Sure? Streak"; the second
    // carries it out. The exact match keeps the plain name from also matching the renamed one.
    await card.getByRole('button', { name: 'Streak', exact: true }).click();
    await card.getByRole('button', { name: 'Sure? Streak' }).click();
    await expect.poll(() => card.getByTestId('admin-operations').getByRole('status').textContent()).toBe('✓ Reset streak');
    // Kept for the rest of the test: this object follows the service's state, so the later checks
    // of disabled see the changes made through the card.
    const user = server.service.control.seedUser(CARD_USER);
    expect(user.currentStreak).toBe(0);

    await card.getByRole('button', { name: /^Tasks/ }).click();
    await card.getByRole('button', { name: 'Inspect' }).click();
    await expect.poll(() => card.getByTestId('admin-cache').textContent()).toContain("today's model calls");

    await card.getByRole('button', { name: /^Security/ }).click();
    // The first press opens the field for a reason, and the second, once it is filled, disables
    // the account.
    await card.getByTestId('admin-security').getByRole('button', { name: 'Disable' }).click();
    await card.getByPlaceholder('Spam / abuse / fraud...').fill('testing <b>block</b>');
    await card.getByTestId('admin-security').getByRole('button', { name: 'Disable' }).click();
    // The tags must appear as typed. Were the reason inserted as HTML, textContent would read
    // "testing block" and this would fail.
    await expect.poll(() => card.getByTestId('admin-security').textContent()).toContain('Reason: testing <b>block</b>');
    expect(user.disabled).toBe(true);
    await card.getByRole('button', { name: 'Enable' }).click();
    // This text belongs to an account that is enabled again: it tells the operator what disabling
    // does, and the next line confirms the flag is off.
    await expect.poll(() => card.getByTestId('admin-security').textContent()).toContain("User can't log in");
    expect(user.disabled).toBe(false);

    // The task list was unfolded before the cache was inspected and is still open, so the row can
    // be clicked directly.
    await card.getByTestId('admin-task-row').filter({ hasText: 'Water the plants' }).click();
    const inspector = page.getByTestId('admin-task-inspector');
    await expect.poll(() => inspector.textContent()).toContain('Reminders · 1');
    expect(await inspector.textContent()).toContain(CARD_USER);
    // Escape has to close the inspector alone; the user's card beneath it is still needed for the
    // Close click that follows.
    await page.keyboard.press('Escape');
    await inspector.waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'Close' }).first().click();
    await card.waitFor({ state: 'detached' });
    await context.close();
  });

  it('the home tab shows production health, and a delivery tile leads to the infrastructure tab', async () => {
    const { control } = server.service;
    const op = control.signIn(OPERATOR).access;
    const target = control.seedUser('reach.one@example.com').id;
    // Sent straight to the service without a page, to an account whose push platform is iOS, so
    // that the iOS tile has at least one delivery to count.
    const sent = await server.service.app.request(`/api/auth/admin/user/${target}/test-notification`, { method: 'POST', headers: { Authorization: `Bearer ${op}`, 'Content-Type': 'application/json' }, body: '{}' });
    expect(sent.status).toBe(200);

    const { context, page } = await signedIn(OPERATOR);
    await showAdmin(page);
    const admin = consoleOf(page);
    const health = admin.getByTestId('prod-health');
    await health.getByText('Postgres', { exact: true }).waitFor();
    // The labels of this tab are expected in Russian although the operator's account is seeded
    // with English.
    await expect.poll(() => health.textContent()).toContain('всё в норме');
    expect(await health.getAttribute('data-alarm')).toBeNull();
    await expect.poll(() => admin.getByTestId('card-audience').textContent()).toContain('Юзеров');

    const ios = health.getByRole('button', { name: /iOS \(APNs\)/ });
    // The back-reference asks for equal numbers: "2 из 2" matches, "1 из 2" does not. The number
    // itself stays open because the bulk notification of an earlier test may count as well.
    await expect.poll(() => ios.textContent()).toMatch(/(\d+) из \1 дошло/);
    await ios.click();
    // No tab is clicked here; the tile alone must have made Infra the selected one.
    await admin.getByRole('tab', { name: 'Infra', selected: true }).waitFor();
    const events = admin.getByTestId('events-block');
    // Either chip shows that the event list opened with a filter already set by the tile.
    await events.getByRole('button', { name: 'Пуш ×' }).or(events.getByRole('button', { name: 'iOS ×' })).waitFor();
    await expect.poll(() => events.getByTestId('event-row').count()).toBeGreaterThan(0);
    expect(await events.getByTestId('event-row').first().textContent()).toContain('iOS');
    expect(await events.getByRole('button', { name: '7d' }).getAttribute('aria-pressed')).toBe('true');
    await context.close();
  });

  it('an operator answers a ticket a user wrote from the other context, and a runtime setting reaches the user', async () => {
    // The user and the operator are signed in side by side; separate contexts keep their tokens in
    // separate storage.
    const user = await signedIn(PLAIN);
    // Runs inside the user's page, so the relative address and the stored token are those of the
    // signed-in user.
    const wrote = await user.page.evaluate(async () => {
      const res = await fetch('/api/support/ticket', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + localStorage.getItem('zwinkit_token') },
        body: JSON.stringify({ subject: '<b>Login</b> broken', message: 'The code never arrives, please help', platform: 'web' }),
      });
      return res.status;
    });
    expect(wrote).toBe(200);

    const { context, page } = await signedIn(OPERATOR);
    await showAdmin(page);
    const admin = consoleOf(page);
    await admin.getByRole('tab', { name: 'Tickets' }).click();
    // Matching on the literal tags also proves that the subject is shown as text; rendered as
    // markup it would read "Login broken".
    const card = admin.getByTestId('ticket-card').filter({ hasText: '<b>Login</b> broken' });
    await card.click();
    const sheet = page.getByTestId('admin-ticket-sheet');
    await sheet.getByPlaceholder('Reply to user...').fill('Try again now, it is fixed');
    await sheet.getByRole('button', { name: 'Reply', exact: true }).click();
    // The sheet closes once the reply is sent, so the user's tickets are asked for only after
    // this.
    await sheet.waitFor({ state: 'detached' });
    const mine = await user.page.evaluate(async () => {
      const res = await fetch('/api/support/my-tickets', { headers: { Authorization: 'Bearer ' + localStorage.getItem('zwinkit_token') } });
      return res.json();
    });
    expect(mine.tickets[0]).toMatchObject({ status: 'replied', adminReply: 'Try again now, it is fixed' });

    await admin.getByRole('tab', { name: 'Settings' }).click();
    const banner = admin.getByTestId('setting-maintenanceMessage');
    await banner.getByRole('textbox').fill('Maintenance tonight at 23:00');
    await banner.getByRole('button', { name: 'Save' }).click();
    // The reset button appears once the setting has a stored value, which makes it the sign that
    // saving is done.
    await expect.poll(() => banner.textContent()).toContain('reset');
    // The user's page is loaded afresh so that it picks up the new setting.
    await user.page.reload();
    await user.page.getByTestId('home').waitFor();
    await user.page.getByRole('status').filter({ hasText: 'Maintenance tonight at 23:00' }).waitFor();
    // The server is shared, so a message left in place would also show to users in later tests.
    await banner.getByRole('button', { name: 'reset' }).click();
    await expect.poll(() => banner.getByRole('button', { name: 'reset' }).count()).toBe(0);
    await user.context.close();
    await context.close();
  });

  it('a user who is not an operator never gets the console', async () => {
    const { context, page } = await signedIn(PLAIN);
    await page.getByRole('tab', { name: /Settings/ }).click();
    await page.getByRole('dialog', { name: 'Settings' }).waitFor();
    expect(await page.getByRole('button', { name: /Admin panel/ }).count()).toBe(0);
    // The optional call covers both cases, a page that lacks this hook and one that has it;
    // neither may bring up the console.
    await page.evaluate(() => window.__showAdmin?.());
    // Something that must not appear cannot be waited for, so the page gets half a second in which
    // a console could have opened.
    await page.waitForTimeout(500);
    expect(await consoleOf(page).count()).toBe(0);
    // Operators in the other tests use the same service, so only requests made under the plain
    // user's id are counted.
    expect(requestsTo(server, 'GET', '/api/auth/admin/dashboard').filter((r) => r.userId === server.service.control.seedUser(PLAIN).id)).toHaveLength(0);
    await context.close();
  });
});
