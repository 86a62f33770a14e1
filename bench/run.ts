// Start-up cost of the app against a minimal React page built with the same
// toolchain, in headless Chromium with the CPU slowed down four times:
//   - JavaScript and CSS of the start page (bytes, gzipped)
//   - main-thread time from navigation until the home screen shows 200 cached
//     tasks (only the time the main thread ran tasks; the splash's idle wait
//     is not counted)
//   - JS heap after start
//   - time to open the all-tasks sheet with 200 tasks, 4 s after the home
//     screen showed (from the tap to the next frame)
// Run with `npm run bench` after both builds; results go to bench-results/.
import { chromium, type Browser } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startServer, type RunningServer } from '../service/server';
import { findChromium } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const TASKS = 200;
const APP_DIST = resolve('dist');
const BASELINE_DIST = resolve('bench-results/baseline-dist');
const EMAIL = 'bench@zwinkit.test';
const SETTLE_BEFORE_SHEET_MS = 4000;

/** The start page's own JavaScript and CSS: what index.html names under /assets/. */
function startPageBytes(dist: string): { files: string[]; raw: number; gzip: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(join(dist, f));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Main-thread task time of the renderer that set the mark, from its navigation to the mark. */
function mainThreadMs(trace: Buffer, mark: string): number {
  const events: TraceEvent[] = JSON.parse(trace.toString('utf8')).traceEvents;
  const marked = events.filter((e) => e.name === mark).sort((a, b) => b.ts - a.ts)[0];
  if (!marked) throw new Error(`trace has no ${mark} mark`);
  const pid = marked.pid;
  const main = events.find((e) => e.pid === pid && e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('trace has no renderer main thread');
  const nav = events
    .filter((e) => e.pid === pid && e.name === 'navigationStart' && e.ts <= marked.ts)
    .sort((a, b) => b.ts - a.ts)[0];
  const from = nav?.ts ?? 0;
  let total = 0;
  for (const e of events) {
    if (e.pid !== pid || e.tid !== main.tid || e.ph !== 'X' || e.name !== 'RunTask' || !e.dur) continue;
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur, marked.ts);
    if (end > start) total += end - start;
  }
  return total / 1000;
}

interface Sample {
  mainThreadMs: number;
  heapMb: number;
  openSheetMs: number;
}

async function measure(browser: Browser, url: string, storage: Record<string, string>): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  const page = await context.newPage();
  // A same-origin page without the app first, so the slowed-down renderer is the one that starts it.
  await page.goto(`${url}/api/bench-blank`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'] });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('zw-home-ready').length > 0, null, {
    polling: 250,
    timeout: 120_000,
  });
  const trace = await browser.stopTracing();
  const ms = mainThreadMs(trace, 'zw-home-ready');

  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

  // The sheet is opened once the start has settled, as a user would.
  await page.waitForTimeout(SETTLE_BEFORE_SHEET_MS);
  const openSheetMs = await page.evaluate(async () => {
    const handle = document.querySelector<HTMLElement>('[aria-label="all tasks"]');
    if (!handle) throw new Error('no all-tasks handle');
    const t0 = performance.now();
    handle.click();
    await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const cards = document.querySelectorAll('[data-testid="all-tasks-sheet"] [data-testid="task-card"]').length;
    if (cards < 200) throw new Error(`sheet shows ${cards} cards`);
    return performance.now() - t0;
  });
  await context.close();
  return { mainThreadMs: ms, heapMb: heap.usedSize / 1024 / 1024, openSheetMs };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function series(browser: Browser, url: string, storage: Record<string, string>): Promise<Sample> {
  const samples: Sample[] = [];
  for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, url, storage));
  return {
    mainThreadMs: median(samples.map((s) => s.mainThreadMs)),
    heapMb: median(samples.map((s) => s.heapMb)),
    openSheetMs: median(samples.map((s) => s.openSheetMs)),
  };
}

async function main() {
  const app: RunningServer = await startServer({ distDir: APP_DIST, serviceOptions: { fixedCode: '424242', log: () => undefined } });
  const baseline: RunningServer = await startServer({ distDir: BASELINE_DIST });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const { control } = app.service;
    control.seedUser(EMAIL, { lang: 'en', character: 'robot', timezone: 'Europe/Berlin' } as never);
    const soon = Date.now() + 3_600_000;
    const tasks = control.seedTasks(
      EMAIL,
      Array.from({ length: TASKS }, (_, i) => ({
        rawText: `Task number ${i + 1}: call the office about the invoice`,
        parsedTask: `Call the office about invoice ${i + 1}`,
        status: 'pending' as const,
        deadline: new Date(soon + i * 3_600_000).toISOString(),
      })),
    );
    const session = control.signIn(EMAIL);
    const storage = {
      zwinkit_onboarded: '1',
      zwinkit_token: session.access,
      zwinkit_had_session: '1',
      zwinkit_user: JSON.stringify(session.user),
      zwinkit_lang: 'en',
      zwinkit_tasks_cache: JSON.stringify(tasks),
    };

    const appBytes = startPageBytes(APP_DIST);
    const baseBytes = startPageBytes(BASELINE_DIST);
    const appRun = await series(browser, app.url, storage);
    const baseRun = await series(browser, baseline.url, storage);

    const rows: [string, number, number, string][] = [
      ['start page JS+CSS, bytes', appBytes.raw, baseBytes.raw, ''],
      ['start page JS+CSS, gzipped bytes', appBytes.gzip, baseBytes.gzip, ''],
      ['main-thread ms to home with 200 tasks', appRun.mainThreadMs, baseRun.mainThreadMs, `${CPU_SLOWDOWN}x CPU`],
      ['JS heap after start, MB', appRun.heapMb, baseRun.heapMb, 'after GC'],
      ['open all-tasks sheet, ms', appRun.openSheetMs, baseRun.openSheetMs, `${CPU_SLOWDOWN}x CPU`],
    ];
    const fmt = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(1));
    console.log(`\nZwinkit vs. minimal React page (median of ${RUNS} runs)\n`);
    console.log(['figure'.padEnd(40), 'app'.padStart(10), 'baseline'.padStart(10), 'ratio'.padStart(8), ''].join(' '));
    for (const [name, a, b, note] of rows) {
      console.log([name.padEnd(40), fmt(a).padStart(10), fmt(b).padStart(10), (a / b).toFixed(2).padStart(8), note].join(' '));
    }
    mkdirSync('bench-results', { recursive: true });
    writeFileSync(
      'bench-results/bench.json',
      JSON.stringify({ runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, app: { ...appRun, bytes: appBytes }, baseline: { ...baseRun, bytes: baseBytes } }, null, 2),
    );
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }
}

await main();
