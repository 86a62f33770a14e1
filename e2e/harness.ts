import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import { startServer, type RunningServer } from '../service/server';
import type { ServiceOptions } from '../service/app';
import { BRIEFING_DATE_KEY } from '../src/social/briefingDay';

export const FIXED_CODE = '424242';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export async function startApp(serviceOptions: ServiceOptions = {}, distDir = resolve('dist')): Promise<RunningServer> {
  return startServer({ distDir, serviceOptions: { fixedCode: FIXED_CODE, ...serviceOptions } });
}

/**
 * A second production build with other build settings (for a road that needs
 * one, such as Google sign-in with a client id), in its own folder.
 */
export function buildWith(settings: Record<string, string>, name: string): string {
  const outDir = resolve('test-results', `dist-${name}`);
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, ...settings },
    stdio: 'inherit',
  });
  return outDir;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
}

/**
 * Marks today's morning briefing as already shown in the page's storage, so
 * that a test signing in between 9 and 12 o'clock is not covered by it.
 * Tests of the briefing itself leave it out.
 */
export async function keepBriefingShut(context: BrowserContext): Promise<void> {
  await context.addInitScript((key: string) => {
    try {
      if (!localStorage.getItem(key)) localStorage.setItem(key, new Date().toDateString());
    } catch {
      // a document without storage (about:blank) has no briefing either
    }
  }, BRIEFING_DATE_KEY);
}

/** A fresh context (own storage) with console errors collected. */
export async function openPage(
  browser: Browser,
  url: string,
  opts: { locale?: string; colorScheme?: 'dark' | 'light'; viewport?: { width: number; height: number } } = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    locale: opts.locale ?? 'en-US',
    colorScheme: opts.colorScheme ?? 'dark',
    viewport: opts.viewport ?? { width: 390, height: 844 },
    timezoneId: 'Europe/Berlin',
  });
  await keepBriefingShut(context);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  page.on('pageerror', (e) => consoleErrors.push(String(e)));
  await page.goto(url);
  return { context, page, consoleErrors };
}

/** A server with its own stand-in and a browser, for one test file. */
export async function startAppAndBrowser(
  serviceOptions: ServiceOptions = {},
  distDir?: string,
): Promise<{ server: RunningServer; browser: Browser }> {
  const [server, browser] = await Promise.all([startApp(serviceOptions, distDir), launchBrowser()]);
  return { server, browser };
}

export async function stopApp(browser: Browser | undefined, server: RunningServer | undefined): Promise<void> {
  await browser?.close();
  await server?.close();
}
