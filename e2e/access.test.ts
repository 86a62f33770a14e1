// Every user reaches every control: axe-core on the main screens in both
// themes, the small phone, the keyboard, and the focus of sheets.
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../service/server';
import { startAppAndBrowser, stopApp } from './harness';
import { addTask, centreLocator, deckCards, requestsTo, signedInContext } from './appRoad';

const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

let server: RunningServer;
let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  ({ server, browser } = await startAppAndBrowser());
});
afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => undefined);
  await stopApp(browser, server);
});

async function newContext(opts: { colorScheme?: 'dark' | 'light'; viewport?: { width: number; height: number }; hasTouch?: boolean } = {}) {
  const context = await browser.newContext({
    locale: 'en-US',
    colorScheme: opts.colorScheme ?? 'dark',
    viewport: opts.viewport ?? { width: 390, height: 844 },
    hasTouch: opts.hasTouch,
    timezoneId: 'Europe/Berlin',
  });
  contexts.push(context);
  return context;
}

const soon = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();
let accounts = 0;
/** A fresh account with three open tasks, signed in. */
async function homeWithTasks(context: BrowserContext): Promise<Page> {
  const email = `access${++accounts}@example.com`;
  server.service.control.seedUser(email, { displayName: 'Sam' });
  server.service.control.seedTasks(email, [
    { rawText: 'Call the dentist about the appointment next week and ask about the bill', parsedTask: 'Call the dentist about the appointment next week and ask about the bill', deadline: soon(3) },
    { rawText: 'Buy milk', parsedTask: 'Buy milk', deadline: soon(20) },
    { rawText: 'Pay rent', parsedTask: 'Pay rent', deadline: soon(-2), originalDeadline: soon(-2) },
  ]);
  const page = await signedInContext(context, server, email);
  await deckCards(page).first().waitFor();
  return page;
}

/** Serious and critical axe findings, one line each. */
async function axeFindings(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE_PATH });
  // Let entrance animations finish so colours are measured at rest.
  await page.waitForTimeout(800);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) }));
  });
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.impact} ${v.id}: ${v.targets.join(', ')}`);
}

describe('axe-core finds nothing serious', () => {
  for (const theme of ['dark', 'light'] as const) {
    it(`onboarding and sign-in, ${theme}`, async () => {
      const context = await newContext({ colorScheme: theme });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId('onboarding').waitFor();
      expect(await axeFindings(page)).toEqual([]);
      await context.addInitScript(() => localStorage.setItem('zwinkit_onboarded', '1'));
      await page.reload();
      await page.getByTestId('login-screen').waitFor();
      expect(await axeFindings(page)).toEqual([]);
    });

    it(`the home screen with tasks, ${theme}`, async () => {
      const page = await homeWithTasks(await newContext({ colorScheme: theme }));
      expect(await axeFindings(page)).toEqual([]);
    });
  }
});
