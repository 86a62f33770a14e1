// Roads a task card walks every day, on the real build: "Later" never
// brings a deadline forward, a commitment asked for from the expanded card,
// and every sheet a card (or the list) opens from inside the all-tasks sheet
// shows above that sheet.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { openPage, startAppAndBrowser, stopApp } from './harness';
import { centreLocator, requestsTo, signedInContext } from './appRoad';

let server: RunningServer;
let browser: Browser;
/**
 * Tests add their contexts here and leave the closing to afterAll, which does it before the
 * browser stops.
 */
const contexts: BrowserContext[] = [];
const HOUR = 3_600_000;

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(async () => {
  for (const context of contexts) await context.close();
  await stopApp(browser, server);
});

async function signedIn(email: string, opts: Parameters<typeof openPage>[2] = {}): Promise<Page> {
  // openPage is used only for a context with these options. It goes to about:blank so that the app
  // does not load before the session is in place.
  const { context } = await openPage(browser, 'about:blank', opts);
  // The context is noted before the sign-in, so it gets closed even when that fails.
  contexts.push(context);
  return signedInContext(context, server, email);
}

async function openAllTasks(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'all tasks' }).click();
  const all = page.getByTestId('all-tasks-sheet');
  // The attribute is polled because finding the sheet in the page does not yet show that it is
  // open.
  await expect.poll(() => all.getAttribute('data-open')).toBe('true');
  return all;
}

/** Whether the element is what a tap at its middle (or at the given height inside it) reaches. */
const onTop = (el: Locator, dy?: number) =>
  el.evaluate((node, down) => {
    const r = node.getBoundingClientRect();
    // Both calls use viewport coordinates. For a box with top 300 and height 400, the point is at
    // 500 by default and at 340 with dy = 40. A hit on a child counts, since contains covers
    // descendants and the node itself; a point outside the viewport gives null and so false.
    const hit = document.elementFromPoint(r.left + r.width / 2, down === null ? r.top + r.height / 2 : r.top + down);
    return !!hit && node.contains(hit);
  }, dy ?? null);

describe('Later', () => {
  it('a task due tomorrow is due no earlier after each option', async () => {
    const email = 'later@example.com';
    const due = new Date(Date.now() + 24 * HOUR).toISOString();
    const seeded = server.service.control.seedTasks(
      email,
      ['One', 'Two', 'Three', 'Four'].map((t) => ({ rawText: t, parsedTask: t, deadline: due })),
    );
    const page = await signedIn(email);
    const all = await openAllTasks(page);
    const offered: string[] = [];
    // Each option gets its own card, so one delay does not become the starting point of the next,
    // and every result can be compared with the same due time.
    for (const [i, key] of (['h1', 'h3', 'eve', 'tmw'] as const).entries()) {
      const card = all.locator(`[data-task-id="${seeded[i].id}"]`);
      await card.getByRole('button', { name: 'Later' }).click();
      const option = card.locator(`[data-snooze="${key}"]`);
      // An option that is not offered is skipped here; the checks after the loop decide which ones
      // had to be there.
      if ((await option.count()) === 0) {
        await card.getByRole('button', { name: 'Cancel' }).click();
        continue;
      }
      offered.push(key);
      // The wait is set up before the tap, because an answer that arrives before anyone listens
      // would be missed.
      const answered = page.waitForResponse((r) => r.request().method() === 'PATCH' && new URL(r.url()).pathname.endsWith('/snooze'));
      await option.click();
      const { task } = (await (await answered).json()) as { task: { deadline: string } };
      const moved = Date.parse(task.deadline);
      expect(moved).toBeGreaterThan(Date.parse(due));
      // The hours count from the deadline, not from now. A task due tomorrow at 15:00 has to land
      // at 16:00 or later with h1 and at 18:00 or later with h3; now plus an hour would bring it
      // forward.
      if (key === 'h1') expect(moved).toBeGreaterThanOrEqual(Date.parse(due) + HOUR);
      if (key === 'h3') expect(moved).toBeGreaterThanOrEqual(Date.parse(due) + 3 * HOUR);
    }
    // "Tonight" always lands before a deadline a day away, so it is never offered here.
    expect(offered.slice(0, 2)).toEqual(['h1', 'h3']);
    expect(offered).not.toContain('eve');
  });

  it('on a 320 px phone, in Russian, every option reads on one line inside the card', async () => {
    const email = 'later.narrow@example.com';
    server.service.control.seedUser(email, { lang: 'ru' } as never);
    // Due soon: all four options, the first two saying where the task lands.
    server.service.control.seedTasks(email, [
      { rawText: 'Pay the bill', parsedTask: 'Pay the bill', deadline: new Date(Date.now() + 40 * 60_000).toISOString() },
    ]);
    const page = await signedIn(email, { locale: 'ru-RU', viewport: { width: 320, height: 568 } });
    const card = await centreLocator(page);
    await card.getByRole('button', { name: 'Отложить' }).click();
    const options = card.getByTestId('snooze-options').getByRole('button');
    await expect.poll(() => options.count()).toBeGreaterThanOrEqual(3);
    expect(await options.first().textContent()).toMatch(/^\+1 час → /);
    const lines = await options.evaluateAll((buttons) =>
      buttons.map((b) => {
        // A range over the button's content gives a rectangle for each piece of text. Pieces on
        // one line share a top, so the number of different tops is the number of lines: 100.2 and
        // 100.4 both round to 100 and make one line, 100 and 118 make two.
        const range = document.createRange();
        range.selectNodeContents(b);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        const box = b.getBoundingClientRect();
        const cardBox = b.closest('[data-task-id]')!.getBoundingClientRect();
        return { text: b.textContent, lines: tops.size, inside: box.left >= cardBox.left && box.right <= cardBox.right };
      }),
    );
    // The label is passed as the message, so a failure names the option that wrapped or stuck out.
    for (const l of lines) expect(l, l.text ?? '').toMatchObject({ lines: 1, inside: true });
  });
});

describe('home in Russian on small phones', () => {
  // A fixed-offset zone where it is now about noon, so every task below falls on today.
  const noonZone = () => {
    // The offset brings the current UTC hour to 12. It runs from 12 at hour 0 to -11 at hour 23,
    // and Etc zones exist for that whole range.
    const offset = 12 - new Date().getUTCHours();
    // Etc names have their sign reversed: Etc/GMT-5 is five hours ahead of UTC. At 07 UTC the
    // offset is 5 and the zone Etc/GMT-5; at 20 UTC it is -8 and the zone Etc/GMT+8. Both put the
    // local hour at 12.
    return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
  };
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ]) {
    it(`at ${viewport.width}×${viewport.height} the today ring's count and the card's Done read whole`, async () => {
      // The same zone goes to the user's record and to the browser, so both agree on what today
      // is. The last task falls due 20 minutes from now, around 13:19 local time at the latest.
      const zone = noonZone();
      const email = `ring.${viewport.width}@example.com`;
      server.service.control.seedUser(email, { lang: 'ru', timezone: zone } as never);
      // Twenty today: the ring draws eight and says "+12" for the rest.
      server.service.control.seedTasks(
        email,
        Array.from({ length: 20 }, (_, i) => ({
          rawText: `Позвонить в офис ${i + 1}`,
          parsedTask: `Позвонить в офис ${i + 1}`,
          deadline: new Date(Date.now() + (i + 1) * 60_000).toISOString(),
        })),
      );
      const context = await browser.newContext({ locale: 'ru-RU', viewport, timezoneId: zone });
      contexts.push(context);
      const page = await signedInContext(context, server, email);
      const card = await centreLocator(page);
      // The label is found as the first div after the ring, not by an id of its own, so moving it
      // in the markup breaks this locator.
      const label = page.getByTestId('today-ring').locator('xpath=following-sibling::div[1]');
      await expect.poll(() => label.textContent()).toBe('сегодня +12');
      // The text content reads whole even when the label is clipped on screen; a scroll width
      // above the client width gives the clipping away.
      expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      const done = card.getByRole('button', { name: '✓ Готово' });
      const lines = await done.evaluate((b) => {
        const range = document.createRange();
        range.selectNodeContents(b);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
    });
  }
});

describe('start-commit', () => {
  it('the expanded card asks for a commitment: the prompt is fetched, the choice reaches the service', async () => {
    const email = 'commit@example.com';
    const [seeded] = server.service.control.seedTasks(email, [
      { rawText: 'Clean the kitchen', parsedTask: 'Clean the kitchen', deadline: new Date(Date.now() + 5 * HOUR).toISOString() },
    ]);
    const page = await signedIn(email);
    const card = await centreLocator(page);
    await card.getByTestId('task-title').click();
    await card.getByRole('button', { name: '⏱ Do it now' }).click();
    const sheet = page.getByRole('dialog', { name: 'Doing it now' });
    await sheet.getByText('How many minutes will you give "Clean the kitchen"?').waitFor();
    expect(requestsTo(server, 'GET', `/api/tasks/${encodeURIComponent(seeded.id)}/commit-prompt`)).toHaveLength(1);
    await sheet.getByRole('button', { name: /30 min/ }).click();
    // Comparing the whole list of bodies also shows that one tap sent one request.
    await expect.poll(() => requestsTo(server, 'PATCH', `/api/tasks/${encodeURIComponent(seeded.id)}/start`).map((r) => r.body)).toEqual([
      { minutes: 30 },
    ]);
    await expect.poll(() => sheet.count()).toBe(0);
    await page.getByTestId('commit-note').getByText('30 minutes on the clock. Go.').waitFor();
    // The list is read again: the card no longer offers a commitment already running.
    await expect.poll(() => requestsTo(server, 'GET', '/api/tasks').length).toBeGreaterThanOrEqual(2);
    await card.getByTestId('task-title').click();
    await expect.poll(() => card.getByRole('button', { name: '⏱ Do it now' }).count()).toBe(0);
  });
});

describe('sheets over the all-tasks sheet', () => {
  it('share, editor, give-up, start-commit, judgment and stakes each show above it', async () => {
    const email = 'stacked@example.com';
    const past = new Date(Date.now() - 3 * HOUR).toISOString();
    // Three hours overdue with a count of 1, this task is not expected to bring up the judgment;
    // the one seeded further down, 50 hours late with a count of 3, is.
    const [overdue] = server.service.control.seedTasks(email, [
      {
        rawText: 'Send the report',
        parsedTask: 'Send the report',
        deadline: past,
        originalDeadline: past,
        overdueZwinkCount: 1,
      },
    ]);
    const page = await signedIn(email);
    const all = await openAllTasks(page);
    const card = all.locator(`[data-task-id="${overdue.id}"]`);
    const expand = async () => {
      // The title works as a toggle, so a tap on a card that is already expanded would fold it and
      // hide the buttons.
      if ((await card.getByTestId('expanded-rows').count()) === 0) await card.getByTestId('task-title').click();
    };
    const dialog = (name: string) => page.getByRole('dialog', { name });
    const shownOnTop = async (el: Locator) => {
      await el.waitFor();
      // The sheets slide in; a tap lands on them once they rest.
      await expect.poll(() => onTop(el, 40)).toBe(true);
    };

    await expand();
    await card.getByRole('button', { name: 'Challenge' }).click();
    const share = dialog('Challenge a friend');
    await shownOnTop(share);
    await share.getByRole('button', { name: 'Not now' }).click();
    // The next step taps the card under this sheet, so the sheet has to be gone first.
    await expect.poll(() => share.count()).toBe(0);

    await expand();
    await card.getByRole('button', { name: 'Edit' }).click();
    const editor = dialog('Edit task');
    await shownOnTop(editor);
    await editor.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => editor.count()).toBe(0);

    await expand();
    await card.getByRole('button', { name: 'I failed this' }).click();
    const giveUp = dialog('Admit this one failed?');
    await shownOnTop(giveUp);
    await page.keyboard.press('Escape');
    await expect.poll(() => giveUp.count()).toBe(0);
    // Escape has to close the upper sheet alone; the all-tasks sheet below it must stay open.
    expect(await all.getAttribute('data-open')).toBe('true');

    // A task the judgment will pick up once the list is read again (after the commitment).
    server.service.control.seedTasks(email, [
      {
        rawText: 'Renew the passport',
        parsedTask: 'Renew the passport',
        deadline: new Date(Date.now() - 50 * HOUR).toISOString(),
        overdueZwinkCount: 3,
      },
    ]);
    await expand();
    await card.getByRole('button', { name: '⏱ Do it now' }).click();
    const commit = dialog('Doing it now');
    await shownOnTop(commit);
    await commit.getByRole('button', { name: /15 min/ }).click();
    await expect.poll(() => commit.count()).toBe(0);

    const judgment = page.getByTestId('judgment-screen');
    await judgment.waitFor({ timeout: 8000 });
    await expect.poll(() => onTop(judgment)).toBe(true);
    // The click itself waits until the button is there and can take a tap, for up to 15 seconds.
    await page.getByRole('button', { name: "✅ I'll do it now" }).click({ timeout: 15_000 });
    await judgment.waitFor({ state: 'detached' });
    expect(await all.getAttribute('data-open')).toBe('true');

    // Text shared into the app while the sheet is open becomes a task with a deadline: its stakes picker.
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('zwinkit:shared-text', { detail: [{ text: 'Pay the rent tomorrow at 6pm' }] })),
    );
    const stakes = dialog('Raise the stakes?');
    await shownOnTop(stakes);
    await stakes.getByRole('button', { name: 'No stakes' }).click();
    await expect.poll(() => stakes.count()).toBe(0);
    expect(await all.getAttribute('data-open')).toBe('true');
  });
});
