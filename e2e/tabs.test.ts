// The tab bar on the signed-in home screen, the partners badge, and one
// screenshot of the home screen per language and theme for the record
// (test-results/screens/).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { connect } from '../service/routes/connections';
import { startAppAndBrowser, stopApp } from './harness';
import { showAdmin, signedInContext } from './appRoad';

let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
/**
 * The tab bar tests share this page and run in order: the badge test takes it over as the first
 * test leaves it, with the tasks tab selected and no dialog up.
 */
let page: Page;
const EMAIL = 'tabs@example.com';
const PARTNER = 'partner.tabs@example.com';
const SCREENS = 'test-results/screens';

/**
 * The second argument keeps the names apart between calls: (2, 1) makes jobs 1 and 2, and (8, 3)
 * later makes 3 to 10. The partner as delegator and the still pending assignment are what make
 * them incoming.
 */
function incomingDelegations(n: number, from: number) {
  server.service.control.seedTasks(
    EMAIL,
    Array.from({ length: n }, (_, i) => ({
      rawText: `Delegated job ${from + i}`,
      parsedTask: `Delegated job ${from + i}`,
      status: 'pending' as const,
      assignmentStatus: 'pending' as const,
      delegatedBy: PARTNER,
    })),
  );
}

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
  const { control, state } = server.service;
  control.seedUser(EMAIL, { lang: 'en', displayName: 'Tabby' } as never);
  control.seedUser(PARTNER, { displayName: 'Pat' } as never);
  control.connect(EMAIL, PARTNER);
  incomingDelegations(2, 1);
  const asker = control.seedUser('asker@example.com', { displayName: 'Asker' } as never);
  // The route's connect leaves Asker's request waiting, unlike control.connect above, which joins
  // the two at once. So the badge starts at 2 delegations + 1 invite = 3.
  connect(state, new Date().toISOString(), asker.id, control.seedUser(EMAIL).id);
  control.seedTasks(EMAIL, [
    { rawText: 'Send the report', parsedTask: 'Send the report', status: 'pending', deadline: new Date(Date.now() + 5 * 3_600_000).toISOString() },
    { rawText: 'Buy a gift for Anna', parsedTask: 'Buy a gift for Anna', status: 'pending' },
  ]);
  context = await browser.newContext({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
  page = await signedInContext(context, server, EMAIL);
});
afterAll(() => stopApp(browser, server));

const tab = (name: RegExp) => page.getByRole('tab', { name });
/**
 * The evaluate call throws when more than one tab is selected, so each use also checks that the
 * selection is single. The data-tab id does not depend on the language.
 */
const selected = async () =>
  page.getByRole('tab', { selected: true }).evaluate((el) => (el as HTMLElement).dataset.tab);
const dialog = (name: string) => page.getByRole('dialog', { name, exact: true });

describe('tab bar', () => {
  it('opens each tab screen and closes the others; the tasks tab closes them all', async () => {
    expect(await selected()).toBe('tasks');
    // Each row holds the tab's name, the title of the dialog it opens and its data-tab id. They
    // are listed separately because they can differ: the Goals tab opens a dialog titled Promises.
    for (const [name, title, id] of [
      [/Partners/, 'Partners', 'partners'],
      [/Goals/, 'Promises', 'goals'],
      [/Progress/, 'Progress', 'progress'],
      [/Settings/, 'Settings', 'settings'],
    ] as const) {
      await tab(name).click();
      await dialog(title).waitFor();
      expect(await selected()).toBe(id);
      expect(await page.getByRole('dialog').count()).toBe(1);
    }
    // A tap on the active tab keeps its screen.
    await tab(/Settings/).click();
    expect(await dialog('Settings').count()).toBe(1);
    await tab(/Tasks/).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await selected()).toBe('tasks');
  });

  it('the partners badge counts incoming delegations and invites, "9+" above nine', async () => {
    const badge = page.getByTestId('partners-badge');
    await expect.poll(() => badge.textContent()).toBe('3');
    expect(await badge.getAttribute('aria-label')).toBe('3 pending');
    // The incoming delegations head the deck.
    await expect.poll(() => page.getByTestId('deck').getByTestId('task-card-incoming').count()).toBe(2);

    incomingDelegations(8, 3);
    // Closing the delegations screen asks for the live delegations again.
    await tab(/Partners/).click();
    await page.getByRole('button', { name: /Delegated tasks/ }).click();
    await dialog('Delegations').waitFor();
    expect(await selected()).toBe('partners');
    await dialog('Delegations').getByRole('button', { name: 'Close' }).click();
    // Ten delegations and one invite make 11. The visible text is cut to "9+", while the label
    // keeps the full number.
    await expect.poll(() => badge.textContent()).toBe('9+');
    expect(await badge.getAttribute('aria-label')).toBe('11 pending');
  });
});

describe('tab bar over the operators\' console', () => {
  it('a tab tap closes the console and shows that tab', async () => {
    const OPERATOR = 'op.tabs@example.com';
    server.service.control.makeAdmin(OPERATOR);
    server.service.control.seedUser(OPERATOR, { lang: 'en' });
    const ctx = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
    const op = await signedInContext(ctx, server, OPERATOR);
    const adminConsole = op.locator('[data-screen="admin"]');
    const barTab = (id: string) => op.locator(`[role="tab"][data-tab="${id}"]`);
    await showAdmin(op);
    await barTab('goals').click();
    await op.getByRole('dialog', { name: 'Promises', exact: true }).waitFor();
    expect(await adminConsole.count()).toBe(0);
    expect(await barTab('goals').getAttribute('aria-selected')).toBe('true');

    await showAdmin(op);
    await barTab('tasks').click();
    // The tasks tab brings up no dialog to wait for, as the goals tab did above, so the console's
    // leaving is polled instead.
    await expect.poll(() => adminConsole.count()).toBe(0);
    expect(await op.getByRole('dialog').count()).toBe(0);
    await op.getByTestId('home').waitFor();
    await ctx.close();
  });
});

describe('languages and themes', () => {
  it('renders the home screen in Russian and English, dark and light', async () => {
    mkdirSync(SCREENS, { recursive: true });
    // The copied cookies and localStorage let each new context below start signed in, without
    // another sign-in.
    const state = await context.storageState();
    for (const lang of ['en', 'ru'] as const) {
      // The language is kept on the user, which all these contexts share, so the languages run one
      // after the other. The two themes differ only in the browser's colour scheme and can run
      // side by side.
      server.service.control.seedUser(EMAIL, { lang } as never);
      await Promise.all(
        (['dark', 'light'] as const).map(async (scheme) => {
          const ctx = await browser.newContext({
            storageState: state,
            locale: lang === 'ru' ? 'ru-RU' : 'en-US',
            colorScheme: scheme,
            viewport: { width: 390, height: 844 },
            timezoneId: 'Europe/Berlin',
          });
          const p = await ctx.newPage();
          await p.goto(server.url);
          await p.getByTestId('home').waitFor();
          const tasksTab = p.getByRole('tab', { name: lang === 'ru' ? /Задачи/ : /Tasks/ });
          await tasksTab.waitFor();
          await expect.poll(() => p.evaluate(() => document.documentElement.lang)).toBe(lang);
          const bg = await p.getByTestId('home').evaluate((el) => getComputedStyle(el).backgroundColor);
          // The first three numbers are red, green and blue; an alpha value would be ignored.
          // rgb(250, 250, 245) averages about 248 and counts as light, rgb(18, 18, 24) averages 20
          // and counts as dark.
          const [r, g, b] = bg.match(/\d+/g)!.map(Number);
          const light = (r + g + b) / 3 > 128;
          expect(light).toBe(scheme === 'light');
          await p.waitForTimeout(1200);
          // The pictures are not compared with anything here. There is one file per language and
          // theme, such as home-ru-dark.png, and a later run overwrites it.
          await p.screenshot({ path: `${SCREENS}/home-${lang}-${scheme}.png` });
          await ctx.close();
        }),
      );
    }
  });
});
