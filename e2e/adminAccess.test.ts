// The operators' console reads for everyone: axe-core finds nothing serious
// on any tab, the bulk tools or the user card with its sections, in either theme.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { startAppAndBrowser, stopApp } from './harness';
import { axeFindings, showAdmin, signedInContext } from './appRoad';

/**
 * One app and one browser serve both themes, and the service is seeded directly with the operator,
 * a pro user who has one pending task and a third user whose language is Russian. For each theme a
 * fresh context signs in as the operator and walks the console in a fixed order: the tabs, the
 * bulk bar, the notify dialog, then the user card. Findings from all these stops collect in one
 * array that is compared with an empty one at the end, so one failing run lists them together.
 */
const OPERATOR = 'op.axe@example.com';
const CARD_USER = 'card.axe@example.com';

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
  const { control } = server.service;
  // The operator right must be set before the sign-in, because showAdmin waits only 20 seconds for
  // the console's tabs to appear.
  control.makeAdmin(OPERATOR);
  control.seedUser(OPERATOR, { lang: 'en' });
  control.seedUser(CARD_USER, { lang: 'en', plan: 'pro', currentStreak: 2, longestStreak: 5 });
  control.seedUser('free.axe@example.com', { lang: 'ru' });
  control.seedTasks(CARD_USER, [{ rawText: 'Water the plants', parsedTask: 'Water the plants', status: 'pending', deadline: new Date(Date.now() + 3_600_000).toISOString() }]);
});
afterAll(() => stopApp(browser, server));

describe('the admin console has no serious axe findings', () => {
  for (const theme of ['dark', 'light'] as const) {
    it(`every tab, the bulk bar and the user card, ${theme}`, async () => {
      const context = await browser.newContext({ locale: 'en-US', colorScheme: theme, viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' });
      const page = await signedInContext(context, server, OPERATOR);
      await showAdmin(page);
      const tabs = page.locator('[data-screen="admin"] [role="tab"]');
      const found: string[] = [];
      for (let i = 0; i < (await tabs.count()); i++) {
        const tab = tabs.nth(i);
        await tab.click();
        const name = await tab.textContent();
        // The tab's name goes in front of each finding, since the final assertion no longer knows
        // which screen was open.
        found.push(...(await axeFindings(page)).map((f) => `${name}: ${f}`));
      }

      await page.getByRole('tab', { name: 'Users' }).click();
      await page.getByRole('checkbox', { name: CARD_USER }).check();
      await page.getByTestId('admin-bulk-bar').waitFor();
      found.push(...(await axeFindings(page)).map((f) => `bulk bar: ${f}`));
      await page.getByTestId('admin-bulk-bar').getByRole('button', { name: /Notify/ }).click();
      await page.getByRole('dialog', { name: 'Notify' }).getByTestId('admin-bulk-preview').waitFor();
      found.push(...(await axeFindings(page)).map((f) => `bulk dialog: ${f}`));
      await page.keyboard.press('Escape');
      // The row click below needs the dialog gone, or it could meet the dialog instead of the
      // list.
      await page.getByRole('dialog', { name: 'Notify' }).waitFor({ state: 'detached' });

      await page.getByTestId('admin-user-row').filter({ hasText: CARD_USER }).click();
      await page.getByTestId('admin-user-card').getByText('id: ').first().waitFor();
      found.push(...(await axeFindings(page)).map((f) => `user card: ${f}`));
      const card = page.getByTestId('admin-user-card');
      for (const name of [/^Tasks/, /^Profile/, /^Actions/, /^Security/]) await card.getByRole('button', { name }).click();
      found.push(...(await axeFindings(page)).map((f) => `user card, sections open: ${f}`));
      expect(found).toEqual([]);
      await context.close();
    }, 90_000);
  }
});
