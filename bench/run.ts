// Start and motion cost of the app against a minimal React page built with
// the same toolchain, in headless Chromium with the CPU slowed down four
// times, 200 cached tasks, medians of BENCH_RUNS runs (default 9; the two
// pages take turns run by run):
//   - JavaScript and CSS fetched from navigation until the first task shows
//     (every script and style sheet the page asked for before the home mark,
//     lazy chunks included), gzipped
//   - main-thread busy time until the first task shows (only the time the
//     main thread ran tasks, so the splash's idle wait does not count), and
//     the style recalculation within it
//   - JS heap once the start has settled, after a GC
//   - all-tasks sheet: from the tap until the first frame of the open sheet
//     with its 200 tasks has been drawn (the slide itself runs on the
//     compositor), and the longest frame while it slides in
//   - deck drag across the cards: the longest frame and the share of frames
//     that took longer than 16.7 ms (app only; the minimal page has no deck)
// Run with `npm run bench`; results go to bench-results/bench.json and a
// dated copy beside it.
import { chromium, type Browser, type Page } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startServer, type RunningServer } from '../service/server';
import { findChromium } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const TASKS = 200;
const APP_DIST = resolve('dist');
const BASELINE_DIST = resolve('bench-results/baseline-dist');
const EMAIL = 'bench@zwinkit.test';
const SETTLE_MS = 4000;
const HOME_MARK = 'zw-home-ready';
const FRAME_MS = 1000 / 60;
// Frame times come from animation-frame stamps, which jitter by a fraction of a millisecond.
const FRAME_SLACK_MS = 2;
const SWIPES = 6;

const gzCache = new Map<string, number>();
function gzipBytes(dist: string, pathname: string): number {
  const file = join(dist, pathname);
  if (!existsSync(file)) return 0;
  let n = gzCache.get(file);
  if (n === undefined) {
    n = gzipSync(readFileSync(file), { level: 9 }).length;
    gzCache.set(file, n);
  }
  return n;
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

/** Main-thread task time (and its style recalculation) of the renderer that set the mark, from its navigation to the mark. */
function mainThread(trace: Buffer, mark: string): { busyMs: number; styleMs: number } {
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
  const within = (e: TraceEvent) => {
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + (e.dur ?? 0), marked.ts);
    return end > start ? end - start : 0;
  };
  let busy = 0;
  let style = 0;
  for (const e of events) {
    if (e.pid !== pid || e.tid !== main.tid || e.ph !== 'X' || !e.dur) continue;
    if (e.name === 'RunTask') busy += within(e);
    else if (e.name === 'UpdateLayoutTree' || e.name === 'RecalculateStyles') style += within(e);
  }
  return { busyMs: busy / 1000, styleMs: style / 1000 };
}

interface Frames {
  longestMs: number;
  overShare: number;
  count: number;
}

function frameFigures(deltas: number[]): Frames {
  if (deltas.length === 0) return { longestMs: 0, overShare: 0, count: 0 };
  const over = deltas.filter((d) => d > FRAME_MS + FRAME_SLACK_MS).length;
  return { longestMs: Math.max(...deltas), overShare: over / deltas.length, count: deltas.length };
}

/** Starts recording animation-frame intervals in the page; the returned function stops and hands them back. */
// Page scripts go in as text: the bench runner's transpiler would wrap named functions in a helper the page lacks.
const START_FRAMES = `(() => {
  const w = window;
  w.__zwFrames = [];
  w.__zwFramesOn = true;
  let last = -1;
  const tick = (t) => {
    if (!w.__zwFramesOn) return;
    if (last >= 0) w.__zwFrames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = `(() => { window.__zwFramesOn = false; return window.__zwFrames || []; })()`;

/** Starts recording animation-frame intervals in the page; the returned function stops and hands them back. */
async function recordFrames(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(START_FRAMES);
  return () => page.evaluate(STOP_FRAMES) as Promise<number[]>;
}

/** Swipes the deck one card to the left, SWIPES times, at a finger's pace; the frames from first touch to the last rest. */
async function dragDeck(page: Page): Promise<Frames | null> {
  const track = page.locator('[data-testid="swipe-carousel"] > div').first();
  if ((await track.count()) === 0) return null;
  const box = await track.boundingBox();
  if (!box) return null;
  const y = box.y + Math.min(60, box.height / 2);
  const startX = box.x + box.width * 0.8;
  const stop = await recordFrames(page);
  for (let s = 0; s < SWIPES; s++) {
    await page.mouse.move(startX, y);
    await page.mouse.down();
    for (let i = 1; i <= 24; i++) {
      await page.mouse.move(startX - i * 10, y + (i % 3));
      await page.waitForTimeout(8);
    }
    await page.mouse.up();
    await page.waitForTimeout(700);
  }
  return frameFigures(await stop());
}

/** Taps the all-tasks handle; time until the open sheet's first frame, then the frames of its slide. */
async function openSheet(page: Page): Promise<{ openMs: number; slide: Frames }> {
  const stop = await recordFrames(page);
  const openMs = await page.evaluate(async (tasks) => {
    const handle = document.querySelector<HTMLElement>('[aria-label="all tasks"]');
    if (!handle) throw new Error('no all-tasks handle');
    const t0 = performance.now();
    handle.click();
    await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const elapsed = performance.now() - t0;
    const sheet = document.querySelector('[data-testid="all-tasks-sheet"]');
    // A windowed list says how many rows it holds; a plain one draws them all.
    const held = Number(sheet?.querySelector('[data-row-count]')?.getAttribute('data-row-count') ?? Number.NaN);
    const drawn = sheet?.querySelectorAll('[data-testid="task-card"]').length ?? 0;
    if (sheet?.getAttribute('data-open') !== 'true' || drawn === 0 || (Number.isFinite(held) ? held : drawn) < tasks) {
      throw new Error(`sheet holds ${Number.isFinite(held) ? held : drawn} tasks, draws ${drawn}`);
    }
    return elapsed;
  }, TASKS);
  await page.waitForTimeout(700);
  return { openMs, slide: frameFigures(await stop()) };
}

interface Sample {
  bytesGz: number;
  files: string[];
  busyMs: number;
  styleMs: number;
  heapMb: number;
  sheetMs: number;
  sheetSlideLongestMs: number;
  dragLongestMs: number | null;
  dragOverShare: number | null;
}

async function measure(browser: Browser, url: string, dist: string, storage: Record<string, string>): Promise<Sample> {
  // The device is where the user's account says they live, as for most users (no "made elsewhere" zone lines).
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'en-US', timezoneId: 'Europe/Berlin' });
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
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HOME_MARK, { polling: 250, timeout: 120_000 });
  const trace = await browser.stopTracing();
  const { busyMs, styleMs } = mainThread(trace, HOME_MARK);

  // Every script and style sheet asked for before the first task showed.
  const fetched = await page.evaluate((mark) => {
    const at = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(?:js|css)$/.test(p));
  }, HOME_MARK);
  const files = [...new Set(fetched)].sort();
  const bytesGz = files.reduce((sum, f) => sum + gzipBytes(dist, f), 0);

  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

  const drag = await dragDeck(page);
  await page.waitForTimeout(500);
  const sheet = await openSheet(page);
  await context.close();
  return {
    bytesGz,
    files,
    busyMs,
    styleMs,
    heapMb: heap.usedSize / 1024 / 1024,
    sheetMs: sheet.openMs,
    sheetSlideLongestMs: sheet.slide.longestMs,
    dragLongestMs: drag?.longestMs ?? null,
    dragOverShare: drag?.overShare ?? null,
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

type Figures = Omit<Sample, 'files'> & { files: string[] };

function series(samples: Sample[]): { median: Figures; samples: Sample[] } {
  const med = (pick: (s: Sample) => number | null) => {
    const xs = samples.map(pick).filter((x): x is number => x !== null);
    return xs.length ? median(xs) : null;
  };
  return {
    median: {
      bytesGz: med((s) => s.bytesGz)!,
      files: samples[0].files,
      busyMs: med((s) => s.busyMs)!,
      styleMs: med((s) => s.styleMs)!,
      heapMb: med((s) => s.heapMb)!,
      sheetMs: med((s) => s.sheetMs)!,
      sheetSlideLongestMs: med((s) => s.sheetSlideLongestMs)!,
      dragLongestMs: med((s) => s.dragLongestMs),
      dragOverShare: med((s) => s.dragOverShare),
    },
    samples,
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
    // The cache holds what the service answered at the user's last visit, in its order.
    const served = (await (await fetch(`${app.url}/api/tasks`, { headers: { Authorization: `Bearer ${session.access}` } })).json()) as { tasks: unknown[] };
    if (served.tasks.length !== tasks.length) throw new Error(`the service lists ${served.tasks.length} of ${tasks.length} tasks`);
    const storage = {
      zwinkit_onboarded: '1',
      zwinkit_token: session.access,
      zwinkit_had_session: '1',
      zwinkit_user: JSON.stringify(session.user),
      zwinkit_lang: 'en',
      zwinkit_tasks_cache: JSON.stringify(served.tasks),
    };

    // Runs of the two pages take turns, so both meet the machine in the same state.
    const appSamples: Sample[] = [];
    const baseSamples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      appSamples.push(await measure(browser, app.url, APP_DIST, storage));
      baseSamples.push(await measure(browser, baseline.url, BASELINE_DIST, storage));
    }
    const appRun = series(appSamples);
    const baseRun = series(baseSamples);
    const a = appRun.median;
    const b = baseRun.median;

    const kb = (n: number) => n / 1024;
    const rows: [string, number | null, number | null, string][] = [
      ['JS+CSS until first task, kB gz', kb(a.bytesGz), kb(b.bytesGz), 'target ratio <= 2.0'],
      ['main-thread busy until first task, ms', a.busyMs, b.busyMs, 'target ratio <= 1.5'],
      ['  of which style recalculation, ms', a.styleMs, b.styleMs, ''],
      ['JS heap after settle and GC, MB', a.heapMb, b.heapMb, 'target ratio <= 2.0'],
      ['all-tasks sheet tap to drawn, ms', a.sheetMs, b.sheetMs, 'target <= 100'],
      ['  longest frame while it slides, ms', a.sheetSlideLongestMs, b.sheetSlideLongestMs, ''],
      ['deck drag longest frame, ms', a.dragLongestMs, null, 'target <= 33'],
      ['deck drag frames over 16.7 ms, %', a.dragOverShare === null ? null : a.dragOverShare * 100, null, 'target <= 1'],
    ];
    const fmt = (n: number | null) => (n === null ? '—' : Number.isInteger(n) ? String(n) : n.toFixed(1));
    console.log(`\nZwinkit vs. minimal React page, ${TASKS} tasks, ${CPU_SLOWDOWN}x CPU slow-down, median of ${RUNS} runs\n`);
    console.log(['figure'.padEnd(40), 'app'.padStart(9), 'minimal'.padStart(9), 'ratio'.padStart(7), ''].join(' '));
    for (const [name, x, y, note] of rows) {
      const ratio = x !== null && y !== null && y > 0 ? (x / y).toFixed(2) : '—';
      console.log([name.padEnd(40), fmt(x).padStart(9), fmt(y).padStart(9), ratio.padStart(7), note].join(' '));
    }
    console.log(`\napp files until first task: ${a.files.join(' ')}`);
    mkdirSync('bench-results', { recursive: true });
    const result = JSON.stringify(
      { at: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, tasks: TASKS, app: appRun, baseline: baseRun },
      null,
      2,
    );
    writeFileSync('bench-results/bench.json', result);
    writeFileSync(`bench-results/bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`, result);
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }
}

await main();
