// What steers the app from outside: start-address parameters, text shared
// into it as a window event, invite and referral capture, and the onboarding
// choices handed over after the first sign-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { launchBrowser, openPage, startApp, stopApp } from './harness';
import { centreCard, requestsTo, signedInContext, signInByCode } from './appRoad';

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  [server, browser] = await Promise.all([startApp(), launchBrowser()]);
});
afterAll(() => stopApp(browser, server));

async function signedIn(email: string): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
  return signedInContext(context, server, email);
}

describe('start address', () => {
  it('?task=<id> brings that card to the centre of the deck, flashes it and drops the query', async () => {
    const email = 'links-task@example.com';
    const [, , third] = server.service.control.seedTasks(
      email,
      ['First', 'Second', 'Third'].map((t) => ({ rawText: t, parsedTask: t, status: 'pending' as const })),
    );
    const page = await signedIn(email);
    await page.goto(`${server.url}/?task=${encodeURIComponent(third.id)}`);
    await page.getByTestId('home').waitFor();
    const card = page.getByTestId('deck').locator(`.task-card[data-task-id="${third.id}"]`);
    await expect.poll(() => card.evaluate((el) => el.classList.contains('task-card--highlight')), { timeout: 5000 }).toBe(true);
    expect((await centreCard(page)).id).toBe(third.id);
    expect(new URL(page.url()).search).toBe('');
    // The flash is over after 1.2 s.
    await expect.poll(() => card.evaluate((el) => el.classList.contains('task-card--highlight')), { timeout: 3000 }).toBe(false);
    await page.context().close();
  });

  it('?ref=REF_x&invite=<16 hex> stores both and leaves a clean address', async () => {
    const { page, context } = await openPage(browser, `${server.url}/?ref=REF_x&invite=0123456789abcdef`);
    await page.waitForFunction(() => localStorage.getItem('zwinkit_invite') !== null);
    expect(await page.evaluate(() => [localStorage.getItem('zwinkit_ref'), localStorage.getItem('zwinkit_invite')])).toEqual([
      'REF_x',
      '0123456789abcdef',
    ]);
    expect(new URL(page.url()).search).toBe('');
    await context.close();
  });

  it.each([
    ['?task=../auth/me', 'task'],
    ['?goal=a%2F..', 'goal'],
  ])('a crafted %s never changes a request path', async (query) => {
    const email = `links-crafted-${query.length}@example.com`;
    const page = await signedIn(email);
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
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      expect(path).not.toMatch(/(^|\/)\.\.(\/|$)/);
      // "goals/a/.." would have reached the service as "/api/goals/".
      expect(path).not.toMatch(/^\/api\/goals\/(a\/?)?$/);
    }
    // A "../" that reached a path would show up as an extra request to the user record.
    const me = (list: string[]) => list.filter((p) => p === '/api/auth/me').length;
    expect(me(paths), `plain start: ${plain.join(' ')}\ncrafted: ${paths.join(' ')}`).toBe(me(plain));
    expect(new URL(page.url()).search).toBe('');
    await page.context().close();
  });
});

describe('shared text', () => {
  it('items shared into the app become tasks, one by one, blanks dropped', async () => {
    const page = await signedIn('links-shared@example.com');
    server.service.control.clearReceived();
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('zwinkit:shared-text', { detail: [{ text: ' Buy stamps ' }, { text: '   ' }, { text: 'Water the ficus' }] }),
      ),
    );
    await expect.poll(() => requestsTo(server, 'POST', '/api/tasks').length).toBe(2);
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
    await page.getByTestId('login-screen').waitFor();
    server.service.control.clearReceived();
    await page.evaluate(() => {
      window.dispatchEvent(new CustomEvent('zwinkit:shared-text', { detail: [{ text: 'Book the dentist' }] }));
      window.dispatchEvent(new CustomEvent('zwinkit:shared-text', { detail: [{ text: 'Return the library books' }] }));
    });
    const made = () => requestsTo(server, 'POST', '/api/tasks').map((r) => (r.body as { rawText?: string }).rawText);
    expect(made()).toEqual([]);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zwinkit_shared_inbox') ?? '[]'))).toEqual([
      'Book the dentist',
      'Return the library books',
    ]);
    // Still there after the page is opened again signed out.
    await page.reload();
    await signInByCode(page, 'links-shared-out@example.com');
    await expect.poll(made).toEqual(['Book the dentist', 'Return the library books']);
    await page.getByTestId('deck').getByText('Return the library books').first().waitFor();
    expect(await page.evaluate(() => localStorage.getItem('zwinkit_shared_inbox'))).toBeNull();
    await page.reload();
    await page.getByTestId('home').waitFor();
    await page.getByTestId('deck').getByText('Return the library books').first().waitFor();
    expect(made()).toHaveLength(2);
    await context.close();
  });

  it('held on a signed-out tab, made once by the tab that signs in, and not again by the first', async () => {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
    await context.addInitScript(() => localStorage.setItem('zwinkit_onboarded', '1'));
    const first = await context.newPage();
    await first.goto(server.url);
    await first.getByTestId('login-screen').waitFor();
    server.service.control.clearReceived();
    await first.evaluate(() =>
      window.dispatchEvent(new CustomEvent('zwinkit:shared-text', { detail: [{ text: 'Call the plumber' }, { text: 'Fix the shelf' }] })),
    );
    const second = await context.newPage();
    await second.goto(server.url);
    await signInByCode(second, 'links-shared-tabs@example.com');
    const made = () => requestsTo(server, 'POST', '/api/tasks').map((r) => (r.body as { rawText?: string }).rawText);
    await expect.poll(made).toEqual(['Call the plumber', 'Fix the shelf']);
    await second.getByTestId('deck').getByText('Fix the shelf').first().waitFor();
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
      if (!localStorage.getItem('zwinkit_onboarded')) localStorage.setItem('zwinkit_onboarded', '1');
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('login-screen').waitFor();
    await page.evaluate(() =>
      localStorage.setItem('zwinkit_onboarding_prefs', JSON.stringify({ lang: 'en', character: 'robot', gender: 'female' })),
    );
    server.service.control.clearReceived();
    await signInByCode(page, email);
    await expect.poll(() => requestsTo(server, 'PATCH', /^\/api\/auth\/(character|gender)$/).length).toBe(2);
    expect(requestsTo(server, 'PATCH', '/api/auth/character').map((r) => r.body)).toEqual([{ character: 'robot' }]);
    expect(requestsTo(server, 'PATCH', '/api/auth/gender').map((r) => r.body)).toEqual([{ gender: 'female' }]);
    expect(await page.evaluate(() => localStorage.getItem('zwinkit_onboarding_prefs'))).toBeNull();
    await page.reload();
    await page.getByTestId('home').waitFor();
    await page.waitForTimeout(1000);
    expect(requestsTo(server, 'PATCH', /^\/api\/auth\/(character|gender)$/)).toHaveLength(2);
    await context.close();
  });
});
