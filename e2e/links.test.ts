// What steers the app from outside: start-address parameters, text shared
// into it as a window event, invite and referral capture, and the onboarding
// choices handed over after the first sign-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { launchBrowser, openPage, startApp, stopApp } from './harness';
import { centreCard, requestsTo, signedInContext, signInByCode } from './appRoad';

/**
 * All tests here share one server and its record of requests. Each test signs in with its own
 * address and context, and clears the record before it counts calls.
 */
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  [server, browser] = await Promise.all([startApp(), launchBrowser()]);
});
afterAll(() => stopApp(browser, server));

/**
 * Only the page is returned, so callers close the context through page.context(); nothing else
 * does it for them before the browser stops.
 */
async function signedIn(email: string): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
  return signedInContext(context, server, email);
}

describe('start address', () => {
  it('?task=<id> brings that card to the centre of the deck, flashes it and drops the query', async () => {
    const email = 'links-task@example.com';
    // The last of three tasks is the target, so a deck that merely opens on its first card would
    // not pass.
    const [, , third] = server.service.control.seedTasks(
      email,
      ['First', 'Second', 'Third'].map((t) => ({ rawText: t, parsedTask: t, status: 'pending' as const })),
    );
    const page = await signedIn(email);
    await page.goto(`${server.url}/?task=${encodeURIComponent(third.id)}`);
    await page.getByTestId('home').waitFor();
    const card = page.getByTestId('deck').locator(`.task-card[data-task-id="${third.id}"]`);
    // The highlight class is temporary, so this check comes straight after the home screen
    // appears, before the slower questions about position and address.
    await expect.poll(() => card.evaluate((el) => el.classList.contains('task-card--highlight')), { timeout: 5000 }).toBe(true);
    expect((await centreCard(page)).id).toBe(third.id);
    expect(new URL(page.url()).search).toBe('');
    // The flash is over after 1.2 s.
    await expect.poll(() => card.evaluate((el) => el.classList.contains('task-card--highlight')), { timeout: 3000 }).toBe(false);
    await page.context().close();
  });

  it('?ref=REF_x&invite=<16 hex> stores both and leaves a clean address', async () => {
    const { page, context } = await openPage(browser, `${server.url}/?ref=REF_x&invite=0123456789abcdef`);
    // This start is signed out, so the values stay in localStorage where they can be read. The
    // wait is for the invite alone; the referral must be there by the same moment, because both
    // are then read once.
    await page.waitForFunction(() => localStorage.getItem('zwinkit_invite') !== null);
    expect(await page.evaluate(() => [localStorage.getItem('zwinkit_ref'), localStorage.getItem('zwinkit_invite')])).toEqual([
      'REF_x',
      '0123456789abcdef',
    ]);
    expect(new URL(page.url()).search).toBe('');
    await context.close();
  });

  // Put unescaped into a path, the first value would turn /api/tasks/../auth/me into /api/auth/me,
  // and the second, decoded to "a/..", would turn /api/goals/a/.. into /api/goals/. The checks
  // below look for exactly these results.
  it.each([
    ['?task=../auth/me', 'task'],
    ['?goal=a%2F..', 'goal'],
  ])('a crafted %s never changes a request path', async (query) => {
    // The queries are 16 and 12 characters long, so each case gets an account of its own.
    const email = `links-crafted-${query.length}@example.com`;
    const page = await signedIn(email);
    // Records which paths one start of the app requests. The record is cleared first, and the
    // pause between the two waits for a quiet network catches requests that a timer starts late.
    // Both starts go through the same steps, so their lists can be compared.
    const load = async (address: string) => {
      server.service.control.clearReceived();
      await page.goto(address);
      await page.getByTestId('home').waitFor();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      await page.waitForLoadState('networkidle');
      return server.service.control.received.map((r) => r.path);
    };
    // A plain start first, to know what the app asks for by itself.
    const plain = await load(server.url);
    const paths = await load(`${server.url}/${query}`);
    // With an empty list the loop below would pass without having checked anything.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      // Matches ".." only as a whole path segment; two dots inside a longer name are allowed.
      expect(path).not.toMatch(/(^|\/)\.\.(\/|$)/);
      // "goals/a/.." would have reached the service as "/api/goals/".
      expect(path).not.toMatch(/^\/api\/goals\/(a\/?)?$/);
    }
    // A "../" that reached a path would show up as an extra request to the user record.
    const me = (list: string[]) => list.filter((p) => p === '/api/auth/me').length;
    // The app asks for the user record by itself, so the count is compared with the plain start
    // instead of zero. The second argument prints both lists when the counts differ.
    expect(me(paths), `plain start: ${plain.join(' ')}\ncrafted: ${paths.join(' ')}`).toBe(me(plain));
    expect(new URL(page.url()).search).toBe('');
    await page.context().close();
  });
});

describe('start address with several parameters, or a path that reads as another host', () => {
  const CRASH = /The app crashed/;

  /** A signed-in page with a task, a goal and a day result on the service, and its page errors. */
  async function seeded(email: string) {
    const { control } = server.service;
    // The cast to never switches off type checking for this argument, so a misspelt field in
    // dayResult would not be reported by the compiler.
    control.seedUser(email, { dayResult: { grew: true, fresh: false, message: 'A good day.' } } as never);
    const [task] = control.seedTasks(email, [{ rawText: 'Feed the cat', parsedTask: 'Feed the cat', status: 'pending' as const }]);
    const [goal] = control.seedGoals(email, [{ title: 'Read 12 books', type: 'numeric', targetValue: 12, currentValue: 3, deadline: new Date(Date.now() + 60 * 86_400_000).toISOString() }]);
    const page = await signedIn(email);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const card = page.getByTestId('deck').locator(`.task-card[data-task-id="${task.id}"]`);
    // One check for each parameter, under the parameter's own name, so that a test can pick the
    // right one with shown[param]. Each resolves once the effect can be seen on the page and fails
    // on timeout.
    const shown = {
      task: () => expect.poll(() => card.evaluate((el) => el.classList.contains('task-card--highlight')), { timeout: 5000 }).toBe(true),
      dayresult: () => page.getByRole('dialog', { name: 'How the day went' }).getByText('A good day.').waitFor(),
      goal: () => page.locator('[data-screen="goal-detail"]').getByText('Read 12 books').first().waitFor(),
    };
    return { page, errors, task, goal, shown };
  }

  // A path that starts with two slashes reads as another host when it is used as a relative
  // address. Passing it like that to history.replaceState would throw a cross-origin error, which
  // the crash text or the collected page errors would reveal.
  it.each(['task', 'dayresult', 'goal'] as const)('//evil.example/?%s=… opens what it names, stays on this host without the query, and reloads', async (param) => {
    const { page, errors, task, goal, shown } = await seeded(`links-slashes-${param}@example.com`);
    // The task and the goal are named by id, while dayresult is only a flag.
    const value = { task: task.id, dayresult: '1', goal: goal.id }[param];
    await page.goto(`${server.url}//evil.example/?${param}=${encodeURIComponent(value)}`);
    await page.getByTestId('home').waitFor();
    await shown[param]();
    // The whole address is compared, so the double slash has to survive while the query goes.
    expect(page.url()).toBe(`${server.url}//evil.example/`);
    // The cleaned address must also work as a start address, since a user may reload at any time.
    await page.reload();
    await page.getByTestId('home').waitFor();
    expect(await page.getByText(CRASH).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('//evil.example/?invite=…&task=… stores the invite and leaves the address on this host without the query', async () => {
    const { page, errors, task } = await seeded('links-slashes-invite@example.com');
    await page.goto(`${server.url}//evil.example/?invite=0123456789abcdef&task=${encodeURIComponent(task.id)}`);
    await page.getByTestId('home').waitFor();
    // Polled, because the home screen can appear before the address has been rewritten.
    await expect.poll(() => page.url()).toBe(`${server.url}//evil.example/`);
    // Kept, then handed to the service once signed in.
    await expect.poll(() => requestsTo(server, 'POST', '/api/connections/consume').some((r) => JSON.stringify(r.body ?? '').includes('0123456789abcdef'))).toBe(true);
    expect(await page.getByText(CRASH).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('?goal=…&dayresult=1&task=… handles each: the card flashes, the day result and the goal open', async () => {
    const { page, errors, task, goal, shown } = await seeded('links-several@example.com');
    await page.goto(`${server.url}/?goal=${encodeURIComponent(goal.id)}&dayresult=1&task=${encodeURIComponent(task.id)}`);
    await page.getByTestId('home').waitFor();
    // The flash passes quickly, so it is checked first; the day result and the goal stay open and
    // can wait their turn.
    await shown.task();
    await shown.dayresult();
    await shown.goal();
    expect(new URL(page.url()).search).toBe('');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('shared text', () => {
  it('items shared into the app become tasks, one by one, blanks dropped', async () => {
    const page = await signedIn('links-shared@example.com');
    server.service.control.clearReceived();
    // Three items go out in one event. The outer spaces of the first are trimmed, the second is
    // nothing but spaces and is dropped, and so two calls are expected.
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('zwinkit:shared-text', { detail: [{ text: ' Buy stamps ' }, { text: '   ' }, { text: 'Water the ficus' }] }),
      ),
    );
    await expect.poll(() => requestsTo(server, 'POST', '/api/tasks').length).toBe(2);
    // Compares whole bodies in order of arrival, so a swapped order, an untrimmed text or another
    // source would fail.
    expect(requestsTo(server, 'POST', '/api/tasks').map((r) => r.body)).toEqual([
      { rawText: 'Buy stamps', source: 'paste' },
      { rawText: 'Water the ficus', source: 'paste' },
    ]);
    await page.getByTestId('deck').getByText('Water the ficus').first().waitFor();
    await page.context().close();
  });

  it('text shared while signed out waits on the device and becomes tasks after sign-in, in order, once each', async () => {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
    await context.addInitScript(() => localStorage.setItem('zwinkit_onboarded', '1'));
    const page = await context.newPage();
    await page.goto(server.url);
    // An event with no listener is lost, so the text is shared only after the app has drawn its
    // login screen.
    await page.getByTestId('login-screen').waitFor();
    server.service.control.clearReceived();
    // Two separate events, so the second has to be added to the held list and not replace it.
    await page.evaluate(() => {
      window.dispatchEvent(new CustomEvent('zwinkit:shared-text', { detail: [{ text: 'Book the dentist' }] }));
      window.dispatchEvent(new CustomEvent('zwinkit:shared-text', { detail: [{ text: 'Return the library books' }] }));
    });
    // Lists the texts of the create calls in order of arrival. It reads the record afresh on each
    // call, so it serves the empty check, the poll and the final count.
    const made = () => requestsTo(server, 'POST', '/api/tasks').map((r) => (r.body as { rawText?: string }).rawText);
    expect(made()).toEqual([]);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zwinkit_shared_inbox') ?? '[]'))).toEqual([
      'Book the dentist',
      'Return the library books',
    ]);
    // Still there after the page is opened again signed out.
    await page.reload();
    // The reload has thrown away the page's memory, so whatever is sent after this sign-in must
    // have come from localStorage.
    await signInByCode(page, 'links-shared-out@example.com');
    await expect.poll(made).toEqual(['Book the dentist', 'Return the library books']);
    await page.getByTestId('deck').getByText('Return the library books').first().waitFor();
    expect(await page.evaluate(() => localStorage.getItem('zwinkit_shared_inbox'))).toBeNull();
    // A text still held, or held again, would be sent once more on this start; the count of two
    // below rules that out.
    await page.reload();
    await page.getByTestId('home').waitFor();
    await page.getByTestId('deck').getByText('Return the library books').first().waitFor();
    expect(made()).toHaveLength(2);
    await context.close();
  });

  it('held on a signed-out tab, made once by the tab that signs in, and not again by the first', async () => {
    // Both tabs belong to one context and so share localStorage, which is how the second tab can
    // find what the first one was given.
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
    await context.addInitScript(() => localStorage.setItem('zwinkit_onboarded', '1'));
    const first = await context.newPage();
    await first.goto(server.url);
    await first.getByTestId('login-screen').waitFor();
    server.service.control.clearReceived();
    await first.evaluate(() =>
      window.dispatchEvent(new CustomEvent('zwinkit:shared-text', { detail: [{ text: 'Call the plumber' }, { text: 'Fix the shelf' }] })),
    );
    // Opened after the event was fired in the first tab, so this tab never received the event
    // itself.
    const second = await context.newPage();
    await second.goto(server.url);
    await signInByCode(second, 'links-shared-tabs@example.com');
    const made = () => requestsTo(server, 'POST', '/api/tasks').map((r) => (r.body as { rawText?: string }).rawText);
    await expect.poll(made).toEqual(['Call the plumber', 'Fix the shelf']);
    await second.getByTestId('deck').getByText('Fix the shelf').first().waitFor();
    // No sign-in happens in this tab: the reload alone brings it to the deck with the session the
    // tabs share. That start must find nothing left to send.
    await first.reload();
    await first.getByTestId('deck').getByText('Fix the shelf').first().waitFor();
    expect(made()).toHaveLength(2);
    await context.close();
  });
});

describe('onboarding choices', () => {
  it('after sign-in the character and the form of address go to the service once, and the record is gone', async () => {
    const email = 'links-prefs@example.com';
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      // The script runs again on each load, so it sets the flag only when it is absent and leaves
      // a value the app has written alone.
      if (!localStorage.getItem('zwinkit_onboarded')) localStorage.setItem('zwinkit_onboarded', '1');
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('login-screen').waitFor();
    // Puts the record in place directly, without walking through the onboarding screens. It has to
    // be there before the sign-in, which is what hands it over.
    await page.evaluate(() =>
      localStorage.setItem('zwinkit_onboarding_prefs', JSON.stringify({ lang: 'en', character: 'robot', gender: 'female' })),
    );
    server.service.control.clearReceived();
    await signInByCode(page, email);
    // Two calls in total could also be the same call twice, so the next two checks require exactly
    // one for each path.
    await expect.poll(() => requestsTo(server, 'PATCH', /^\/api\/auth\/(character|gender)$/).length).toBe(2);
    expect(requestsTo(server, 'PATCH', '/api/auth/character').map((r) => r.body)).toEqual([{ character: 'robot' }]);
    expect(requestsTo(server, 'PATCH', '/api/auth/gender').map((r) => r.body)).toEqual([{ gender: 'female' }]);
    expect(await page.evaluate(() => localStorage.getItem('zwinkit_onboarding_prefs'))).toBeNull();
    await page.reload();
    await page.getByTestId('home').waitFor();
    // A poll for two would pass at once, since two calls are already on record. The fixed pause
    // gives a repeated call time to show up.
    await page.waitForTimeout(1000);
    expect(requestsTo(server, 'PATCH', /^\/api\/auth\/(character|gender)$/)).toHaveLength(2);
    await context.close();
  });
});
