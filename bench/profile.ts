// Where the start's main-thread time goes, by source module and function: a
// sampled CPU profile of the same start the bench measures (200 cached tasks,
// 4x CPU slow-down), from navigation until the first task is drawn, mapped
// through the build's source maps. Run with `npm run bench:profile`;
// PROFILE_RUNS (default 5) starts are summed and shown per start;
// PROFILE_PHASE=before|after keeps only the samples before or after the
// splash's end. "(program)" is the engine's own work outside JavaScript
// (parsing, compiling, style, layout, paint).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { startServer } from '../service/server';
import { Chromium } from './cdp';
import { afterStart, seedDevice, seedStart } from './startState';

const DIST = resolve(process.env.PROFILE_DIST ?? 'bench-results/profile-dist');
const RUNS = Number(process.env.PROFILE_RUNS ?? 5);
const PHASE = process.env.PROFILE_PHASE ?? 'all';
const TOP = Number(process.env.PROFILE_TOP ?? 25);
// The first task's frame ends shortly after the mark.
const FRAME_AFTER_MARK_MS = 50;

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const maps = new Map<string, TraceMap | null>();
function mapFor(url: string): TraceMap | null {
  let map = maps.get(url);
  if (map !== undefined) return map;
  const file = join(DIST, new URL(url).pathname + '.map');
  map = existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null;
  maps.set(url, map);
  return map;
}

/** The source module (a package by its name) and the function a sample ran in. */
function placeOf(frame: CallFrame): { module: string; fn: string } {
  if (!frame.url) return { module: `(${frame.functionName || 'native'})`, fn: '' };
  const map = /^https?:/.test(frame.url) ? mapFor(frame.url) : null;
  if (!map) return { module: frame.url.replace(/^https?:\/\/[^/]+/, ''), fn: frame.functionName };
  const pos = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
  const source = (pos.source ?? '?').replace(/^(\.\.\/)+/, '');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return { module: pkg ? `npm:${pkg[1]}` : source.replace(/^.*?\bsrc\//, 'src/'), fn: pos.name ?? frame.functionName };
}

async function main() {
  if (!existsSync(DIST)) throw new Error(`no build at ${DIST}`);
  const app = await startServer({ distDir: DIST, serviceOptions: { fixedCode: '424242', log: () => undefined } });
  const browser = await Chromium.launch();
  const byModule = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const add = (m: Map<string, number>, k: string, ms: number) => m.set(k, (m.get(k) ?? 0) + ms);
  try {
    const storage = await seedStart(app);
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage({ width: 390, height: 844, locale: 'en-US', timezoneId: 'Europe/Berlin' });
      await page.goto(`${app.url}/api/bench-blank`, { waitForLoad: true });
      await seedDevice(page, storage);
      await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.send('Profiler.enable');
      await page.send('Profiler.setSamplingInterval', { interval: 200 });
      await page.send('Profiler.start');
      // Sample times count from here, in the wall clock the page's marks are read in.
      const startedAt = Date.now();
      await page.goto(app.url, { waitForLoad: false });
      // Asked for only once the start is over, as the bench does.
      const { markAt, splashEndAt } = await afterStart<{ markAt: number; splashEndAt: number }>(
        page,
        `(() => {
          const mark = performance.getEntriesByName('zw-home-ready')[0];
          if (!mark) return null;
          return {
            markAt: performance.timeOrigin + mark.startTime,
            splashEndAt: performance.timeOrigin + (performance.getEntriesByName('zw-splash-end')[0]?.startTime ?? 0),
          };
        })()`,
        60_000,
      );
      const { profile } = await page.send<{ profile: Profile }>('Profiler.stop');
      const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
      let at = startedAt;
      for (let i = 0; i < profile.samples.length; i++) {
        at += profile.timeDeltas[i] / 1000;
        if (at > markAt + FRAME_AFTER_MARK_MS) break;
        if (PHASE === 'before' ? at >= splashEndAt : PHASE === 'after' ? at < splashEndAt : false) continue;
        const frame = nodes.get(profile.samples[i])!.callFrame;
        if (frame.functionName === '(idle)') continue;
        const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000 / RUNS;
        const { module, fn } = placeOf(frame);
        add(byModule, module, ms);
        add(byFunction, fn ? `${module} ${fn}` : module, ms);
      }
      await page.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const total = [...byModule.values()].reduce((a, b) => a + b, 0);
  const top = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([k, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${k}`)
      .join('\n');
  console.log(`CPU profile per start (${RUNS} starts, phase: ${PHASE}): ${total.toFixed(0)} ms sampled\n\nby module\n${top(byModule)}\n\nby function\n${top(byFunction)}`);
}

await main();
