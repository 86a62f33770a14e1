// Two accounts, one browser context each: becoming partners, handing a task
// over and every answer to it, and the delegator's tools for missed tasks.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { startAppAndBrowser, stopApp } from './harness';
import { deckCards, requestsTo, signedInContext } from './appRoad';

/**
 * The tests build on each other: the partnership made in the first one is what the later
 * delegations between Sam and Alex rest on. Tasks also stay on the server from test to test.
 */
let server: RunningServer;
let browser: Browser;
let ctxA: BrowserContext;
let ctxB: BrowserContext;
let sam: Page;
let alex: Page;
const SAM = 'sam.partners@example.com';
const ALEX = 'alex.partners@example.com';
const HOUR = 3_600_000;

/**
 * Each account gets its own context and with it its own storage, so several people can be signed
 * in at the same time in one browser.
 */
const newContext = () =>
  browser.newContext({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });

/**
 * The exact match keeps a dialog whose name merely contains the wanted one from being found. The
 * locator is looked up again on each use, so it can also be used to wait for a dialog to
 * disappear.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

async function openPartners(page: Page) {
  await page.getByRole('tab', { name: /Partners/ }).click();
  await dialog(page, 'Partners').waitFor();
}

/**
 * The delegations are reached through the partners screen, so this starts from the home screen
 * with its tabs in reach.
 */
async function openDelegations(page: Page) {
  await openPartners(page);
  await page.getByRole('button', { name: /Delegated tasks/ }).click();
  await dialog(page, 'Delegations').waitFor();
}

/**
 * Waits until the dialog has left the page. The tests close and reopen a screen to make it load
 * fresh data, and a dialog still on its way out could be mistaken for the new one.
 */
async function closeScreen(page: Page, name: string) {
  await dialog(page, name).getByRole('button', { name: 'Close' }).click();
  await dialog(page, name).waitFor({ state: 'detached' });
}

/**
 * Looks straight into the service's state and returns the stored task itself, not a copy, or
 * undefined if there is none yet. The first match wins, so each test needs task texts of its own.
 */
const taskOf = (text: string) => [...server.service.state.tasks.values()].find((t) => t.parsedTask === text || t.rawText === text);

/**
 * Creates tasks that belong to Alex and name Sam as the one who handed them over. The extra fields
 * are spread last, so they can add to or replace the defaults, as the overdue tasks below do with
 * their status and deadline.
 */
function seedFromSam(texts: string[], over: Record<string, unknown> = {}) {
  server.service.control.seedTasks(
    ALEX,
    texts.map((text) => ({ rawText: text, parsedTask: text, status: 'pending' as const, delegatedBy: SAM, ...over })),
  );
}

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
  // The users exist with name and language before anyone signs in, so the screens can be searched
  // for "Sam", "Alex" and English texts.
  server.service.control.seedUser(SAM, { displayName: 'Sam', lang: 'en' } as never);
  server.service.control.seedUser(ALEX, { displayName: 'Alex', lang: 'en' } as never);
  [ctxA, ctxB] = await Promise.all([newContext(), newContext()]);
  [sam, alex] = await Promise.all([signedInContext(ctxA, server, SAM), signedInContext(ctxB, server, ALEX)]);
});
afterAll(() => stopApp(browser, server));

describe('becoming partners', () => {
  it('Sam invites Alex by e-mail, Alex accepts, Sam switches off watching', async () => {
    await openPartners(sam);
    await sam.getByPlaceholder("Partner's email").fill(ALEX);
    await sam.getByRole('button', { name: 'Invite', exact: true }).click();
    await sam.getByText("Request sent — they'll get a notification").waitFor();
    // A second request while the first waits is refused in words.
    await sam.getByPlaceholder("Partner's email").fill(ALEX);
    // Sends with the Enter key this time, so both ways of submitting the form are used.
    await sam.getByPlaceholder("Partner's email").press('Enter');
    await sam.getByText('A request is already pending').waitFor();
    // The waiting request names the address it went to, with nothing to share.
    const waiting = sam.getByTestId('pending-invite');
    await waiting.getByText(ALEX).waitFor();
    expect(await waiting.innerText()).toContain('request by email — awaiting reply');
    expect(await waiting.getByRole('button').count()).toBe(1);

    await openPartners(alex);
    await alex.getByText('wants to be your partner').waitFor();
    await alex.getByRole('button', { name: /Accept/ }).click();
    await alex.getByTestId('partner-card').getByText('Sam').waitFor();
    await closeScreen(alex, 'Partners');

    // Sam's screen was opened before Alex accepted. Closing and opening it again loads the new
    // partner without relying on a live update.
    await closeScreen(sam, 'Partners');
    await openPartners(sam);
    const card = sam.getByTestId('partner-card');
    await card.getByText('Alex').waitFor();
    await card.getByRole('switch', { name: /Watch/ }).click();
    await sam.getByText('Delegation only — no zwinks on missed tasks.').waitFor();
    // Comparing the full list shows that one tap makes one call, and that the call carries only
    // the switch that changed.
    await expect
      .poll(() => requestsTo(server, 'PATCH', /^\/api\/connections\/[^/]+\/capabilities$/).map((r) => r.body))
      .toEqual([{ canWatch: false }]);
    await closeScreen(sam, 'Partners');
  });
});

describe('on the narrowest phone, in Russian', () => {
  it('a long address is cut inside its row, a nameless partner\'s label too, and the chips fit: nothing runs off the screen', async () => {
    const ME = 'ru.partners@example.com';
    const LONG = 'someone.with.a.rather.long.address.for.a.phone@example-mail.test';
    const NAMELESS = 'a.partner.without.any.name.and.a.long.address@example-mail.test';
    server.service.control.seedUser(ME, { displayName: 'Саша', lang: 'ru' } as never);
    server.service.control.seedUser(LONG, { displayName: 'Long', lang: 'ru' } as never);
    // This user has no display name, so the partner card falls back on the address, which is the
    // long label this test needs.
    server.service.control.seedUser(NAMELESS, { lang: 'ru' } as never);
    // Joins the two directly on the service, skipping the invitation that another test covers.
    server.service.control.connect(ME, NAMELESS);
    // The width of 320 set here is the number the cancel button's right edge is held against
    // below.
    const context = await browser.newContext({ locale: 'ru-RU', colorScheme: 'light', viewport: { width: 320, height: 568 }, timezoneId: 'Europe/Moscow' });
    try {
      const page = await signedInContext(context, server, ME);
      await page.getByRole('tab', { name: /Партн/ }).click();
      const screen = dialog(page, 'Партнёры');
      await screen.getByTestId('partner-card').filter({ hasText: 'a.partner.without' }).waitFor();
      await page.getByPlaceholder('Почта партнёра').fill(LONG);
      await page.getByPlaceholder('Почта партнёра').press('Enter');
      await page.getByText('Заявка отправлена — ему придёт уведомление').waitFor();
      const cancel = page.getByTestId('pending-invite').filter({ hasText: LONG }).getByRole('button', { name: 'Отменить приглашение' });
      await cancel.waitFor();
      // Nothing on the screen is wider than the screen, so nothing scrolls sideways.
      const wider = await screen.evaluate((root) =>
        [root, ...root.querySelectorAll('*')]
          .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'hidden')
          .map((el) => el.textContent?.slice(0, 40)),
      );
      // The list holds the first 40 characters of each element whose content is over 1 px wider
      // than its box, unless it hides its overflow. Content of 322 in a box of 320 is listed, 321
      // is not. Comparing with an empty list makes a failure name the culprits.
      expect(wider).toEqual([]);
      const box = (await cancel.boundingBox())!;
      // The right edge is the left edge plus the width: a button at 270 that is 44 wide ends at
      // 314 and fits. This also covers a button pushed out of a clipping parent, which the check
      // above lets pass.
      expect(box.x + box.width).toBeLessThanOrEqual(320);
    } finally {
      // Runs even when a check above fails, so a failed test leaves no open context in the shared
      // browser.
      await context.close();
    }
  });
});

describe('a refusal, in Russian', () => {
  it('a chip tapped after the partner left says so in Russian and the partner goes from the list', async () => {
    const ME = 'ru.refused@example.com';
    const GONE = 'ru.gone@example.com';
    server.service.control.seedUser(ME, { displayName: 'Лена', lang: 'ru' } as never);
    server.service.control.seedUser(GONE, { displayName: 'Гоша', lang: 'ru' } as never);
    // The returned connection is kept for its id, which is needed to end the partnership on the
    // service later.
    const tie = server.service.control.connect(ME, GONE);
    const context = await browser.newContext({ locale: 'ru-RU', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Moscow' });
    try {
      const page = await signedInContext(context, server, ME);
      await page.getByRole('tab', { name: /Партн/ }).click();
      const screen = dialog(page, 'Партнёры');
      const card = screen.getByTestId('partner-card').filter({ hasText: 'Гоша' });
      await card.waitFor();
      // The other side ends the partnership while the screen is open.
      server.service.state.connections.delete(tie.id);
      // The page has not been told of the change, so the card and its switch are still there to be
      // tapped. The refusal is the first sign the page gets.
      await card.getByRole('switch', { name: /Делегирование/ }).click();
      await screen.getByTestId('error-box').getByText('Этого партнёра или приглашения уже нет').waitFor();
      // The card goes without the screen being reopened, so the refusal itself must make the list
      // drop the partner.
      await card.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});

describe('becoming partners by link', () => {
  it('Sam copies an invite link; Jo opens it signed in and the two are partners', async () => {
    const JO = 'jo.partners@example.com';
    server.service.control.seedUser(JO, { displayName: 'Jo', lang: 'en' } as never);
    // Reading the clipboard from the page needs this permission; without it the copied link could
    // not be checked.
    await ctxA.grantPermissions(['clipboard-read', 'clipboard-write']);
    const alerts: string[] = [];
    // An open alert blocks the page until it is answered, so the handler accepts it as well as
    // noting its text. It is a named constant because the same function has to be passed to off()
    // afterwards.
    const onDialog = (d: import('playwright-core').Dialog) => {
      alerts.push(d.message());
      void d.accept();
    };
    sam.on('dialog', onDialog);
    await openPartners(sam);
    await sam.getByRole('button', { name: /Invite with a link/ }).click();
    await expect.poll(() => alerts).toEqual(['Link copied!']);
    sam.off('dialog', onDialog);
    const link = await sam.evaluate(() => navigator.clipboard.readText());
    // The token has to be 16 hex digits at the very end, so no other parameter may follow it.
    expect(link).toMatch(/\?invite=[0-9a-f]{16}$/);
    // The invite waits in Sam's list until someone takes it.
    await closeScreen(sam, 'Partners');
    await openPartners(sam);
    await sam.getByTestId('pending-invite').getByText('not opened yet — tap to share').waitFor();
    await closeScreen(sam, 'Partners');

    const ctxJo = await newContext();
    const jo = await signedInContext(ctxJo, server, JO);
    // Jo is already signed in here, so the link is acted on at once. The partners screen is
    // expected to open by itself, with no tap on its tab.
    await jo.goto(link);
    await dialog(jo, 'Partners').getByTestId('partner-card').getByText('Sam').waitFor();
    await ctxJo.close();

    await openPartners(sam);
    await sam.getByTestId('partner-card').getByText('Jo').waitFor();
    // Once used, the link's row goes. The count covers all waiting rows, so the accepted e-mail
    // request must be gone too.
    expect(await sam.getByTestId('pending-invite').count()).toBe(0);
    await closeScreen(sam, 'Partners');
  });
});

describe('handing a task over', () => {
  it('Sam delegates a task; Alex sees it first in the deck and accepts; Sam sees it running', async () => {
    await sam.getByTestId('add-task-collapsed').getByRole('button').first().click();
    await sam.locator('textarea').fill('Water the plants');
    await sam.getByRole('button', { name: /To partner/ }).click();
    await sam.getByRole('dialog', { name: 'Delegate to whom?' }).getByRole('button', { name: /Alex/ }).click();
    // The task does not exist on the service until the call arrives, so the lookup may find
    // nothing at first. The fallback to null keeps the poll going until the status is there.
    await expect.poll(() => taskOf('Water the plants')?.assignmentStatus ?? null).toBe('pending');

    await alex.reload();
    await alex.getByTestId('home').waitFor();
    // Joins ordinary and incoming cards in one locator. The first match follows document order, so
    // this is the leading card of the deck whatever its kind, and it has to be the delegated one.
    const first = deckCards(alex).or(alex.getByTestId('deck').getByTestId('task-card-incoming')).first();
    await expect.poll(() => first.textContent()).toContain('Water the plants');
    await alex.getByTestId('deck').getByTestId('task-card-incoming').getByRole('button', { name: /Accept/ }).click();
    await expect.poll(() => taskOf('Water the plants')?.assignmentStatus).toBe('accepted');

    await openDelegations(sam);
    const live = sam.getByTestId('delegation-live').filter({ hasText: 'Water the plants' });
    await live.getByText('in progress').waitFor();
    await closeScreen(sam, 'Delegations');
  });

  it('Alex declines one on the delegations screen and bounces another with a reason; Sam reads both in the history', async () => {
    // Both tasks are written straight to the service while Alex's page is open, so they first
    // reach him when a screen loads its data again.
    seedFromSam(['Fix the bike', 'Book the flights']);
    await openDelegations(alex);
    const decline = alex.getByTestId('delegation-incoming').filter({ hasText: 'Fix the bike' });
    await decline.getByRole('button', { name: /Decline/ }).click();
    await expect.poll(() => taskOf('Fix the bike')?.assignmentStatus).toBe('declined');
    await decline.waitFor({ state: 'detached' });
    await closeScreen(alex, 'Delegations');

    // The home deck follows: the declined task is gone, the other still waits.
    const incoming = alex.getByTestId('deck').getByTestId('task-card-incoming');
    // No reload comes before this check, so the deck behind the screen has to take over the answer
    // given there.
    await expect.poll(() => incoming.filter({ hasText: 'Fix the bike' }).count()).toBe(0);
    // Holds the card of "Book the flights", the task still waiting for an answer.
    const bike = incoming.filter({ hasText: 'Book the flights' });
    await bike.getByRole('button', { name: 'Bounce' }).click();
    await alex.getByRole('button', { name: /Busy/ }).click();
    await expect.poll(() => taskOf('Book the flights')?.assignmentStatus).toBe('bounced');
    // The button's label is for the user; the service stores the lower-case code. Sam's history
    // further down turns that code back into the label.
    expect(taskOf('Book the flights')?.bounceReason).toBe('busy');

    await openDelegations(sam);
    const history = sam.getByTestId('delegation-history');
    await history.filter({ hasText: 'Fix the bike' }).getByText('declined').waitFor();
    await history.filter({ hasText: 'Book the flights' }).getByText('Busy').waitFor();
    await closeScreen(sam, 'Delegations');
  });
});

describe('missed by the partner', () => {
  it('zwink again (too soon, then the day cap), forgive, and take back with a new deadline', async () => {
    // Accepted tasks whose deadline passed two hours ago are what the overdue section lists. Three
    // are needed because forgiving and taking back each end a row.
    seedFromSam(['Call the plumber', 'Return the drill', 'Pay the rent'], {
      assignmentStatus: 'accepted',
      deadline: new Date(Date.now() - 2 * HOUR).toISOString(),
    });
    await openDelegations(sam);
    // Returns a locator, not a found element, so each use searches again and still works after the
    // list has been redrawn.
    const row = (text: string) => sam.getByTestId('delegation-overdue').filter({ hasText: text });
    await row('Call the plumber').waitFor();

    await row('Call the plumber').getByRole('button', { name: /Zwink/ }).click();
    await row('Call the plumber').getByText(/reminded/).waitFor();
    // The first reminder was sent a moment ago, so this one is refused because of the waiting
    // time, not because of the daily limit.
    await row('Call the plumber').getByRole('button', { name: /Zwink/ }).click();
    await sam.getByTestId('error-box').getByText('You just reminded them. Give it an hour.').waitFor();
    const plumber = taskOf('Call the plumber')!;
    const now = Date.now();
    // Writes three recent reminders into the stored task, which brings it to the daily cap without
    // waiting hours. All three also lie within the last hour, so the answer expected next shows
    // that the cap is tested before the waiting time.
    plumber.zwinkAgainTimes = [now - 3000, now - 2000, now - 1000];
    await row('Call the plumber').getByRole('button', { name: /Zwink/ }).click();
    await sam.getByTestId('error-box').getByText("That's enough for today — three reminders is the daily cap.").waitFor();

    await row('Return the drill').getByRole('button', { name: /Forgive/ }).click();
    await row('Return the drill').waitFor({ state: 'detached' });
    expect(taskOf('Return the drill')?.assignmentStatus).toBe('forgiven');

    await row('Pay the rent').getByRole('button', { name: /Take back/ }).click();
    // The delegations screen is itself a dialog that contains this text, so two dialogs match. The
    // sheet opened on top comes later in the page, hence the last one.
    const sheet = sam.getByRole('dialog').filter({ hasText: 'Pay the rent' }).last();
    await sheet.waitFor();
    // Saves the deadline the sheet proposes, without changing it.
    await sheet.getByRole('button', { name: /Save|Сохранить/ }).click();
    // The pattern ends after the task id, so calls such as the one for "done" are not counted. Of
    // the rest, only a call that carries a deadline counts, and there must be exactly one.
    await expect
      .poll(() => requestsTo(server, 'PATCH', /^\/api\/tasks\/[^/]+$/).filter((r) => r.userId && r.body && 'deadline' in (r.body as object)).length)
      .toBe(1);
    expect(taskOf('Pay the rent')?.assignmentStatus).toBe('taken_back');
    await closeScreen(sam, 'Delegations');
    // The task came back to Sam's own list.
    await expect.poll(() => deckCards(sam).filter({ hasText: 'Pay the rent' }).count()).toBe(1);
  });
});
