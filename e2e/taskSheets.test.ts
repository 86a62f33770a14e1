// The task sheets on the real build: stakes with a watcher after a new task,
// the editor, and giving up an overdue task.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { openPage, startAppAndBrowser, stopApp } from './harness';
import { addTask, centreLocator, deckCards, requestsTo, signedInContext } from './appRoad';

/**
 * The tests of this file share one server, one context and one page and run in order, so what one
 * test leaves behind is there for the next: the last one counts the task that the first one added.
 */
let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const EMAIL = 'sheets@example.com';
const PARTNER = 'watcher@example.com';

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
  // Both users and the link between them are made before the page signs in, so the stakes picker
  // can offer Alex as a watcher.
  server.service.control.seedUser(EMAIL, { displayName: 'Sam' });
  server.service.control.seedUser(PARTNER, { displayName: 'Alex' });
  server.service.control.connect(EMAIL, PARTNER);
  // An earlier task, so the new one comes without a first reaction.
  server.service.control.seedTasks(EMAIL, [{ rawText: 'Old one', parsedTask: 'Old one', deadline: new Date(Date.now() + 86_400_000).toISOString() }]);
  // Only the context of this blank page is used; the page the tests drive is the signed-in one
  // opened in that context on the next line.
  ({ context } = await openPage(browser, 'about:blank'));
  page = await signedInContext(context, server, EMAIL);
});
afterAll(async () => {
  // When the setup fails before a context exists, the optional call skips this step and the
  // browser and server are still stopped.
  await context?.close();
  await stopApp(browser, server);
});

/**
 * A locator is looked up afresh at each use, so the same one can wait for a sheet to appear and
 * later count 0 once it is gone. It is a function because the page does not exist until the setup
 * has run.
 */
const sheet = (name: string) => page.getByRole('dialog', { name });

describe('task sheets', () => {
  it('a new task with a deadline: the stakes picker follows, a watcher partner is chosen and the service gets the penalty', async () => {
    await addTask(page, 'Call mom tomorrow at 6pm');
    await expect.poll(() => requestsTo(server, 'POST', '/api/tasks').length).toBe(1);
    // Not at once: the picker waits a moment after the card appears.
    expect(await sheet('Raise the stakes?').count()).toBe(0);
    await sheet('Raise the stakes?').waitFor();
    const picker = sheet('Raise the stakes?');
    await picker.getByRole('radio', { name: /Watcher/ }).click();
    await picker.getByRole('radio', { name: /Alex/ }).click();
    await picker.getByRole('button', { name: 'Set stakes!' }).click();
    await expect.poll(() => sheet('Raise the stakes?').count()).toBe(0);
    const sent = requestsTo(server, 'PATCH', /\/penalty$/);
    expect(sent).toHaveLength(1);
    // Seeding the same address again is how the test gets Alex's id; the target expected below
    // holds only if this returns the user made in the setup.
    const partnerId = server.service.control.seedUser(PARTNER).id;
    expect(sent[0].body).toEqual({ penaltyType: 'social', penaltyTarget: `user:${partnerId}`, penaltyWatcherName: 'Alex' });
  });

  it("edits a task's text and deadline", async () => {
    const card = await centreLocator(page);
    // The id is read before the edit, so the request and the final check stay tied to this task
    // even if a new deadline moves its card.
    const id = await card.getAttribute('data-task-id');
    await card.getByTestId('task-title').click();
    await card.getByRole('button', { name: 'Edit' }).click();
    const editor = sheet('Edit task');
    await editor.waitFor();
    await editor.getByLabel('Task text').fill('Call mom and dad');
    await editor.getByLabel('Deadline').fill('2031-03-04T19:30');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => editor.count()).toBe(0);
    const sent = requestsTo(server, 'PATCH', `/api/tasks/${encodeURIComponent(id!)}`);
    // The field takes a local time without a zone, and the expected value reads it at UTC+1: 19:30
    // becomes 18:30Z. The browser therefore has to run in a zone with that offset in early March.
    // Comparing the whole list also proves that one save sent one request.
    expect(sent.map((r) => r.body)).toEqual([{ parsedTask: 'Call mom and dad', deadline: new Date('2031-03-04T19:30:00+01:00').toISOString() }]);
    await expect.poll(() => page.getByTestId('deck').locator(`[data-task-id="${id}"] [data-testid="task-title"]`).textContent()).toContain('Call mom and dad');
  });

  it('a sheet opened from a card in the all-tasks sheet shows above it', async () => {
    await page.getByRole('button', { name: 'all tasks' }).click();
    const all = page.getByTestId('all-tasks-sheet');
    await expect.poll(() => all.getAttribute('data-open')).toBe('true');
    const card = all.getByTestId('task-card').first();
    await card.getByTestId('task-title').click();
    await card.getByRole('button', { name: 'Edit' }).click();
    const editor = sheet('Edit task');
    await editor.waitFor();
    // The hit test below looks once and does not retry, so the page gets 400 ms to come to rest
    // first.
    await page.waitForTimeout(400);
    // Asks the browser which element is topmost at a point 40 px below the editor's upper edge,
    // halfway across. An editor lying under the all-tasks sheet would be visible to Playwright's
    // wait and still fail here. A point outside the viewport gives null, which counts as not on
    // top.
    const onTop = await editor.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 40);
      return !!hit && el.contains(hit);
    });
    expect(onTop).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => editor.count()).toBe(0);
    // Escape closed only the editor; the all-tasks sheet is still there, then closes on its own Escape.
    expect(await all.getAttribute('data-open')).toBe('true');
    await page.keyboard.press('Escape');
    await expect.poll(() => all.getAttribute('data-open')).toBe('false');
  });

  it('gives up an overdue task after confirming', async () => {
    const past = new Date(Date.now() - 2 * 3_600_000).toISOString();
    const [seeded] = server.service.control.seedTasks(EMAIL, [
      { rawText: 'File the taxes', parsedTask: 'File the taxes', deadline: past, originalDeadline: past, penaltyType: 'social' },
    ]);
    // The task was put straight into the service, so the page is loaded again to show it.
    await page.reload();
    await page.getByTestId('home').waitFor();
    // Three cards are the one from the setup, the one added in the first test and the overdue one.
    await expect.poll(() => deckCards(page).count()).toBeGreaterThanOrEqual(3);
    const card = page.getByTestId('deck').locator(`[data-task-id="${seeded.id}"]`);
    await card.scrollIntoViewIfNeeded();
    // Bring it to the centre of the deck, then open it.
    for (let i = 0; i < 4 && (await (await centreLocator(page)).getAttribute('data-task-id')) !== seeded.id; i++) {
      // The centre card is read before each press, so no key is sent once the task is there. After
      // four presses the loop ends anyway, and the assertion below reports a miss.
      await page.keyboard.press('ArrowRight');
    }
    const centred = await centreLocator(page);
    expect(await centred.getAttribute('data-task-id')).toBe(seeded.id);
    await centred.getByTestId('task-title').click();
    await centred.getByRole('button', { name: 'I failed this' }).click();
    const giveUp = sheet('Admit this one failed?');
    await giveUp.waitFor();
    expect(await giveUp.getByRole('listitem').allTextContents()).toEqual([
      '•Counts as a failure in your stats.',
      '•The penalty fires — your watcher will know.',
      '•Your streak stays broken.',
    ]);
    await giveUp.getByRole('button', { name: 'I failed this one' }).click();
    await expect.poll(() => requestsTo(server, 'POST', `/api/tasks/${encodeURIComponent(seeded.id)}/give-up`).length).toBe(1);
    await expect.poll(() => giveUp.count()).toBe(0);
  });
});
