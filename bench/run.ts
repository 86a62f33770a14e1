// Start and motion cost of the app against a minimal React page built with
// the same toolchain, in headless Chromium with the CPU slowed down four
// times, 200 cached tasks, medians of BENCH_RUNS runs (default 9; the two
// pages take turns run by run):
//   - JavaScript and CSS fetched from navigation until the first task shows
//     (every script and style sheet the page asked for before the home mark,
//     lazy chunks included), gzipped
//   - the same until the start has settled (the app's settled mark: its first
//     screen drawn, its own calls and chunks in, an idle moment since; the
//     minimal page settles with its rows), and 4 s after the first task, with
//     the parts the app fetches ahead of use once it has settled
//   - main-thread task time from navigation until the frame that draws the
//     first task has ended (only the time the main thread ran tasks, so the
//     splash's idle wait does not count), also split into before the splash
//     shows (its first contentful paint), while it shows and after its hold;
//     nothing of the bench runs in the page until then, and the trace holds
//     only the tasks and the marks, so both pages are slowed alike
//   - JS heap once the start has settled, after a GC, and again 4 s after the
//     first task, with the parts fetched ahead of use
//   - all-tasks sheet: from the tap until the first frame of the open sheet
//     with its 200 tasks has been drawn (the slide itself runs on the
//     compositor), then, from the next frame until 700 ms later, the
//     longest frame while it slides in and settles, and how many frames took
//     longer than two
//   - deck drag across the cards: the longest frame and the share of frames
//     that took longer than 16.7 ms (app only; the minimal page has no deck)
// The pages run in a Chromium driven over a bare debugging pipe (cdp.ts), so
// no driver's agent works inside the start it measures.
// Run with `npm run bench`; results go to bench-results/bench.json and a
// dated copy beside it. Another build of the app is measured the same way
// with BENCH_APP_DIST=path (e.g. a kept copy of an earlier dist/).
import { gzipSync } from 'node:zlib';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startServer, type RunningServer } from '../service/server';
import { BarePage, Chromium, sleep, type TraceEvent } from './cdp';
import { afterStart, seedDevice, seedStart, TASKS } from './startState';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const APP_DIST = resolve(process.env.BENCH_APP_DIST ?? 'dist');
const BASELINE_DIST = resolve('bench-results/baseline-dist');
const SETTLE_MS = 4000;
const HOME_MARK = 'zw-home-ready';
const SETTLED_MARK = 'zw-start-settled';
const SPLASH_END_MARK = 'zw-splash-end';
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

/** Where the start's stretches end, in the page's own clock (ms after navigation). */
interface StartTimes {
  /** The home mark, as the page set it. */
  markAt: number;
  /** First contentful paint: the app's splash, the minimal page's rows. */
  splashShownAt: number;
  /** The splash's hold is over (the app only). */
  splashEndAt: number | null;
  /** The end of the frame that drew the first task. */
  drawnAt: number;
}

interface Busy {
  busyMs: number;
  beforeSplashMs: number;
  duringSplashMs: number;
  afterSplashMs: number;
}

/**
 * Main-thread task time of the renderer that set the mark, from its navigation
 * until the first task was drawn, split where the splash showed and where it
 * ended. The page clock is laid onto the trace clock through the mark, which
 * both hold.
 */
function mainThread(events: TraceEvent[], mark: string, times: StartTimes): Busy {
  const marked = events.filter((e) => e.name === mark).sort((a, b) => b.ts - a.ts)[0];
  if (!marked) throw new Error(`trace has no ${mark} mark`);
  const pid = marked.pid;
  const main = events.find((e) => e.pid === pid && e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('trace has no renderer main thread');
  const origin = marked.ts - times.markAt * 1000;
  const at = (ms: number) => origin + ms * 1000;
  const shown = at(times.splashShownAt);
  const ended = Math.max(shown, at(times.splashEndAt ?? times.splashShownAt));
  const bounds = [origin, shown, ended, Math.max(ended, at(times.drawnAt))];
  // The scheduler's task scope; a nested run loop's tasks lie inside their parent's and count once.
  const tasks = events
    .filter((e) => e.pid === pid && e.tid === main.tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.dur)
    .sort((x, y) => x.ts - y.ts);
  const parts = [0, 0, 0];
  let reached = -Infinity;
  for (const e of tasks) {
    const from = Math.max(e.ts, reached);
    const to = e.ts + e.dur!;
    if (to <= from) continue;
    reached = to;
    for (let i = 0; i < parts.length; i++) {
      const overlap = Math.min(to, bounds[i + 1]) - Math.max(from, bounds[i]);
      if (overlap > 0) parts[i] += overlap;
    }
  }
  const [before, during, after] = parts.map((us) => us / 1000);
  return { busyMs: before + during + after, beforeSplashMs: before, duringSplashMs: during, afterSplashMs: after };
}

// Read once the start is over, so nothing of the bench runs in the page while it starts: the
// marks and paints the page keeps anyway, and the long frames Chromium buffers for every page.
const START_TIMES = `(async () => {
  const mark = performance.getEntriesByName(${JSON.stringify(HOME_MARK)})[0];
  if (!mark) return null;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const splashEnd = performance.getEntriesByName(${JSON.stringify(SPLASH_END_MARK)})[0];
  const frames = await new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      observer.disconnect();
      resolve(list.getEntries());
    });
    observer.observe({ type: 'long-animation-frame', buffered: true });
    setTimeout(() => { observer.disconnect(); resolve([]); }, 200);
  });
  const at = mark.startTime;
  // The frame that draws what the mark's commit put on screen: a long one ends where the
  // buffered long frames say; a short one is taken to end at the page's first paint after
  // the mark (the minimal page's rows), or else at the mark.
  const frame = frames.find((f) => f.startTime <= at && at <= f.startTime + f.duration);
  const paintAt = paint ? paint.startTime : null;
  return {
    markAt: at,
    splashShownAt: paintAt === null ? at : Math.min(paintAt, at),
    splashEndAt: splashEnd && splashEnd.startTime < at ? splashEnd.startTime : null,
    drawnAt: frame ? frame.startTime + frame.duration : paintAt !== null && paintAt > at ? paintAt : at,
  };
})()`;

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
async function recordFrames(page: BarePage): Promise<() => Promise<number[]>> {
  await page.evaluate(START_FRAMES);
  return () => page.evaluate<number[]>(STOP_FRAMES);
}

/** Swipes the deck one card to the left, SWIPES times, 10 px a frame; the frames from first touch to the last rest. */
async function dragDeck(page: BarePage): Promise<Frames | null> {
  const box = await page.evaluate<{ x: number; y: number; width: number; height: number } | null>(`(() => {
    const track = document.querySelector('[data-testid="swipe-carousel"] > div');
    if (!track) return null;
    const r = track.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  })()`);
  if (!box) return null;
  const y = box.y + Math.min(60, box.height / 2);
  const startX = box.x + box.width * 0.8;
  const stop = await recordFrames(page);
  for (let s = 0; s < SWIPES; s++) {
    await page.moveMouse(startX, y);
    await page.pressMouse();
    // One move a frame, on the clock rather than after each answer, as a finger moves on a 60 Hz screen.
    const t0 = Date.now();
    for (let i = 1; i <= 24; i++) {
      await sleep(Math.max(0, t0 + i * FRAME_MS - Date.now()));
      await page.moveMouse(startX - i * 10, y + (i % 3));
    }
    await page.releaseMouse();
    await sleep(700);
  }
  return frameFigures(await stop());
}

/** Taps the all-tasks handle; time until the open sheet's first frame, then the frames of its slide after it. */
async function openSheet(page: BarePage): Promise<{ openMs: number; slide: Frames; slideOverTwo: number }> {
  const opened = await page.evaluate<{ openMs: number } | { error: string }>(`(async () => {
    const tasks = ${TASKS};
    const handle = document.querySelector('[aria-label="all tasks"]');
    if (!handle) return { error: 'no all-tasks handle' };
    const t0 = performance.now();
    handle.click();
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const elapsed = performance.now() - t0;
    const sheet = document.querySelector('[data-testid="all-tasks-sheet"]');
    // A windowed list says how many rows it holds; a plain one draws them all.
    const held = Number(sheet?.querySelector('[data-row-count]')?.getAttribute('data-row-count') ?? Number.NaN);
    const drawn = sheet?.querySelectorAll('[data-testid="task-card"]').length ?? 0;
    if (sheet?.getAttribute('data-open') !== 'true' || drawn === 0 || (Number.isFinite(held) ? held : drawn) < tasks) {
      return { error: 'sheet holds ' + (Number.isFinite(held) ? held : drawn) + ' tasks, draws ' + drawn };
    }
    // The tap's own frame is the figure above; the slide's frames are counted from the next one.
    ${START_FRAMES};
    return { openMs: elapsed };
  })()`);
  if ('error' in opened) throw new Error(opened.error);
  await sleep(700);
  const deltas = await page.evaluate<number[]>(STOP_FRAMES);
  return { openMs: opened.openMs, slide: frameFigures(deltas), slideOverTwo: deltas.filter((d) => d > 2 * FRAME_MS + FRAME_SLACK_MS).length };
}

interface Sample {
  bytesGz: number;
  files: string[];
  settledBytesGz: number;
  /** Everything fetched 4 s after the first task: what the start needed and the parts fetched ahead of use. */
  aheadBytesGz: number;
  busyMs: number;
  beforeSplashMs: number;
  duringSplashMs: number;
  afterSplashMs: number;
  /** Where the stretches ended, ms after navigation. */
  times: StartTimes;
  heapMb: number;
  /** The heap 4 s after the first task, with the parts fetched ahead of use. */
  aheadHeapMb: number;
  sheetMs: number;
  sheetSlideLongestMs: number;
  sheetSlideOverTwo: number;
  dragLongestMs: number | null;
  dragOverShare: number | null;
}

async function measure(browser: Chromium, url: string, dist: string, storage: Record<string, string>): Promise<Sample> {
  // The device is where the user's account says they live, as for most users (no "made elsewhere" zone lines).
  const page = await browser.newPage({ width: 390, height: 844, locale: 'en-US', timezoneId: 'Europe/Berlin' });
  // A same-origin page without the app first, so the slowed-down renderer is the one that starts
  // it; the device's storage is written there.
  await page.goto(`${url}/api/bench-blank`, { waitForLoad: true });
  await seedDevice(page, storage);
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Only the tasks and the marks are traced: the timeline's own categories take stacks and
  // source positions, which slow a page in proportion to how much it runs.
  await browser.startTracing(['toplevel', 'blink.user_timing', '__metadata']);
  await page.goto(url, { waitForLoad: false });
  const times = await afterStart<StartTimes>(page, START_TIMES);
  const busy = mainThread(await browser.stopTracing(), HOME_MARK, times);

  // Every script and style sheet asked for before the first task showed.
  const fetched = await page.evaluate<string[]>(`(() => {
    const at = performance.getEntriesByName(${JSON.stringify(HOME_MARK)})[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\\.(?:js|css)$/.test(p));
  })()`);
  const files = [...new Set(fetched)].sort();
  const bytesGz = files.reduce((sum, f) => sum + gzipBytes(dist, f), 0);

  // The heap once the start has settled (the minimal page: once its rows show), before anything is fetched ahead of use.
  const settledWait = Date.now();
  while (Date.now() - settledWait < 20_000 && !(await page.evaluate<boolean>(`performance.getEntriesByName(${JSON.stringify(SETTLED_MARK)}).length > 0 || !document.querySelector('[data-testid="app-root"]')`))) {
    await sleep(250);
  }
  await page.send('HeapProfiler.collectGarbage');
  const settledHeap = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
  await sleep(Math.max(0, SETTLE_MS - (Date.now() - settledWait)));
  // Asked before the settled mark (the minimal page has none: it settles with its rows), and all asked so far.
  const [settledFiles, laterFiles] = await page.evaluate<[string[], string[]]>(`(() => {
    const mark = performance.getEntriesByName(${JSON.stringify(SETTLED_MARK)})[0] ?? performance.getEntriesByName(${JSON.stringify(HOME_MARK)})[0];
    const at = mark ? mark.startTime : Infinity;
    const all = performance.getEntriesByType('resource');
    const scripts = (es) => es.map((e) => new URL(e.name).pathname).filter((p) => /\\.(?:js|css)$/.test(p));
    return [scripts(all.filter((e) => e.startTime <= at)), scripts(all)];
  })()`);
  const sumGz = (fs: string[]) => [...new Set(fs)].reduce((sum, f) => sum + gzipBytes(dist, f), 0);
  const settledBytesGz = sumGz(settledFiles);
  const aheadBytesGz = sumGz(laterFiles);
  await page.send('HeapProfiler.collectGarbage');
  const heap = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');

  const drag = await dragDeck(page);
  await sleep(500);
  const sheet = await openSheet(page);
  await page.close();
  return {
    bytesGz,
    files,
    settledBytesGz,
    aheadBytesGz,
    ...busy,
    times,
    heapMb: settledHeap.usedSize / 1024 / 1024,
    aheadHeapMb: heap.usedSize / 1024 / 1024,
    sheetMs: sheet.openMs,
    sheetSlideLongestMs: sheet.slide.longestMs,
    sheetSlideOverTwo: sheet.slideOverTwo,
    dragLongestMs: drag?.longestMs ?? null,
    dragOverShare: drag?.overShare ?? null,
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

type Figures = Omit<Sample, 'times'>;

function series(samples: Sample[]): { median: Figures; samples: Sample[] } {
  const med = (pick: (s: Sample) => number | null) => {
    const xs = samples.map(pick).filter((x): x is number => x !== null);
    return xs.length ? median(xs) : null;
  };
  return {
    median: {
      bytesGz: med((s) => s.bytesGz)!,
      files: samples[0].files,
      settledBytesGz: med((s) => s.settledBytesGz)!,
      aheadBytesGz: med((s) => s.aheadBytesGz)!,
      busyMs: med((s) => s.busyMs)!,
      beforeSplashMs: med((s) => s.beforeSplashMs)!,
      duringSplashMs: med((s) => s.duringSplashMs)!,
      afterSplashMs: med((s) => s.afterSplashMs)!,
      heapMb: med((s) => s.heapMb)!,
      aheadHeapMb: med((s) => s.aheadHeapMb)!,
      sheetMs: med((s) => s.sheetMs)!,
      sheetSlideLongestMs: med((s) => s.sheetSlideLongestMs)!,
      sheetSlideOverTwo: med((s) => s.sheetSlideOverTwo)!,
      dragLongestMs: med((s) => s.dragLongestMs),
      dragOverShare: med((s) => s.dragOverShare),
    },
    samples,
  };
}

async function main() {
  const app: RunningServer = await startServer({ distDir: APP_DIST, serviceOptions: { fixedCode: '424242', log: () => undefined } });
  const baseline: RunningServer = await startServer({ distDir: BASELINE_DIST });
  const browser = await Chromium.launch();
  try {
    const storage = await seedStart(app);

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
      ['JS+CSS until first task, kB gz', kb(a.bytesGz), kb(b.bytesGz), 'target ratio <= 1.8'],
      ['JS+CSS until settled, kB gz', kb(a.settledBytesGz), kb(b.settledBytesGz), 'target ratio <= 2.0'],
      ['  and fetched ahead of use by 4 s, kB gz', kb(a.aheadBytesGz), kb(b.aheadBytesGz), ''],
      ['main-thread tasks until first task, ms', a.busyMs, b.busyMs, 'target ratio <= 1.5'],
      ['  before the splash shows, ms', a.beforeSplashMs, b.beforeSplashMs, 'minimal: until its rows show'],
      ['  while the splash shows, ms', a.duringSplashMs, b.duringSplashMs, ''],
      ['  after the splash, ms', a.afterSplashMs, b.afterSplashMs, ''],
      ['JS heap once settled, after a GC, MB', a.heapMb, b.heapMb, 'target ratio <= 2.0'],
      ['  and with the parts fetched ahead, MB', a.aheadHeapMb, b.aheadHeapMb, ''],
      ['all-tasks sheet tap to drawn, ms', a.sheetMs, b.sheetMs, 'target <= 100'],
      ['  longest frame while it slides, ms', a.sheetSlideLongestMs, b.sheetSlideLongestMs, ''],
      ['  frames of the slide over 33 ms', a.sheetSlideOverTwo, b.sheetSlideOverTwo, 'target 0'],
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
    const runs = (xs: Sample[]) => xs.map((x) => Math.round(x.busyMs)).join(' ');
    const ratios = appSamples.map((x, i) => x.busyMs / baseSamples[i].busyMs);
    console.log(`\nmain-thread tasks per run, ms: app ${runs(appSamples)}; minimal ${runs(baseSamples)}`);
    console.log(`run by run ratio: median ${median(ratios).toFixed(2)}, ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`);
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
