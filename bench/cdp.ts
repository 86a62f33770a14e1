// A Chromium of the bench's own, driven over its debugging pipe with nothing
// but the calls the bench makes. A test driver enables its page agents
// (network, runtime, lifecycle) on every page and runs its own script world
// in each document; all of that works inside the measured start, and the
// more requests and scripts a page has, the more it costs. Here a page has no
// agent enabled while it starts: the start's figures are read from its own
// marks and a trace once the start is over.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { findChromium } from '../e2e/harness';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  sessionId?: string;
  result?: unknown;
  error?: { message: string };
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

// The switches the browser tests' driver starts Chromium with (quiet start,
// no throttling of a page without focus, no paint holding on a same-origin
// navigation, a fine pointer), so both measure the same browser.
const FLAGS = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--remote-debugging-pipe',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,OptimizationHints,NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--no-first-run',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--disable-sync',
];

export class Chromium {
  private nextId = 0;
  private readonly pending = new Map<number, { ok: (v: unknown) => void; fail: (e: Error) => void; method: string }>();
  private listeners: ((m: Message) => void)[] = [];
  private buffer = '';
  private readonly out: Writable;
  private traced: TraceEvent[] = [];
  private stopCollecting: () => void = () => undefined;

  private constructor(
    private readonly proc: ChildProcess,
    private readonly profileDir: string,
  ) {
    const [out, inp] = [proc.stdio[3] as Writable, proc.stdio[4] as Readable];
    this.out = out;
    inp.setEncoding('utf8');
    inp.on('data', (chunk: string) => this.receive(chunk));
    // A browser that dies fails every call still waiting, rather than leaving the bench hanging;
    // its closed pipes say no more than that.
    inp.on('error', () => undefined);
    out.on('error', () => undefined);
    proc.on('exit', () => {
      for (const p of this.pending.values()) p.fail(new Error(`chromium exited during ${p.method}`));
      this.pending.clear();
    });
  }

  static async launch(): Promise<Chromium> {
    const profileDir = mkdtempSync(join(tmpdir(), 'zw-bench-'));
    const proc = spawn(findChromium(), [...FLAGS, `--user-data-dir=${profileDir}`, 'about:blank'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
    const browser = new Chromium(proc, profileDir);
    await browser.send('Browser.getVersion');
    return browser;
  }

  private receive(chunk: string): void {
    this.buffer += chunk;
    for (let end = this.buffer.indexOf('\0'); end >= 0; end = this.buffer.indexOf('\0')) {
      const msg = JSON.parse(this.buffer.slice(0, end)) as Message;
      this.buffer = this.buffer.slice(end + 1);
      if (msg.id === undefined) {
        for (const l of this.listeners) l(msg);
        continue;
      }
      const waiting = this.pending.get(msg.id);
      this.pending.delete(msg.id);
      if (msg.error) waiting?.fail(new Error(`${waiting.method}: ${msg.error.message}`));
      else waiting?.ok(msg.result);
    }
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId;
    this.out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<T>((ok, fail) => this.pending.set(id, { ok: ok as (v: unknown) => void, fail, method }));
  }

  /** Calls `listener` with every event until the returned function is called. */
  on(listener: (m: Message) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** The first event that `matches`, within `ms`. */
  next(matches: (m: Message) => boolean, ms = 60_000): Promise<Message> {
    return new Promise((ok, fail) => {
      const timer = setTimeout(() => {
        off();
        fail(new Error('no such event in time'));
      }, ms);
      const off = this.on((m) => {
        if (!matches(m)) return;
        clearTimeout(timer);
        off();
        ok(m);
      });
    });
  }

  /** A page in a fresh browser context (its own storage), at this window size, zone and locale. */
  async newPage(opts: { width: number; height: number; timezoneId: string; locale: string }): Promise<BarePage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const page = new BarePage(this, sessionId, browserContextId);
    await page.send('Emulation.setDeviceMetricsOverride', { width: opts.width, height: opts.height, deviceScaleFactor: 1, mobile: false });
    await page.send('Emulation.setTimezoneOverride', { timezoneId: opts.timezoneId });
    await page.send('Emulation.setLocaleOverride', { locale: opts.locale });
    return page;
  }

  /** Traces these categories, browser-wide, until `stopTracing`. */
  async startTracing(categories: string[]): Promise<void> {
    this.traced = [];
    this.stopCollecting = this.on((m) => {
      if (m.method === 'Tracing.dataCollected') this.traced.push(...(m.params!.value as TraceEvent[]));
    });
    await this.send('Tracing.start', { traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' }, transferMode: 'ReportEvents' });
  }

  async stopTracing(): Promise<TraceEvent[]> {
    const complete = this.next((m) => m.method === 'Tracing.tracingComplete');
    await this.send('Tracing.end');
    await complete;
    this.stopCollecting();
    return this.traced;
  }

  async close(): Promise<void> {
    await Promise.race([this.send('Browser.close').catch(() => undefined), sleep(5000)]);
    this.proc.kill();
    rmSync(this.profileDir, { recursive: true, force: true });
  }
}

export class BarePage {
  private buttons = 0;
  private at: [number, number] = [0, 0];

  constructor(
    private readonly browser: Chromium,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  send<T = Record<string, unknown>>(method: string, params: object = {}): Promise<T> {
    return this.browser.send<T>(method, params, this.sessionId);
  }

  /**
   * Goes to `url`. With `waitForLoad`, until its load event; the page agent
   * that reports it is on only for that wait. Without, as soon as the
   * navigation is asked for.
   */
  async goto(url: string, { waitForLoad }: { waitForLoad: boolean }): Promise<void> {
    if (!waitForLoad) {
      await this.send('Page.navigate', { url });
      return;
    }
    await this.send('Page.enable');
    const loaded = this.browser.next((m) => m.sessionId === this.sessionId && m.method === 'Page.loadEventFired');
    await this.send('Page.navigate', { url });
    await loaded;
    await this.send('Page.disable');
  }

  /** The value of a page expression (a promise is awaited). Expressions go in as text, run as the page's own code. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{ result: { value?: T }; exceptionDetails?: { exception?: { description?: string }; text: string } }>(
      'Runtime.evaluate',
      { expression, awaitPromise: true, returnByValue: true },
    );
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value as T;
  }

  private mouse(type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', x: number, y: number): Promise<unknown> {
    const button = type === 'mouseMoved' ? (this.buttons ? 'left' : 'none') : 'left';
    return this.send('Input.dispatchMouseEvent', { type, x, y, button, buttons: this.buttons, clickCount: type === 'mouseMoved' ? 0 : 1 });
  }

  moveMouse(x: number, y: number): Promise<unknown> {
    this.at = [x, y];
    return this.mouse('mouseMoved', x, y);
  }

  pressMouse(): Promise<unknown> {
    this.buttons = 1;
    return this.mouse('mousePressed', ...this.at);
  }

  releaseMouse(): Promise<unknown> {
    this.buttons = 0;
    return this.mouse('mouseReleased', ...this.at);
  }

  async close(): Promise<void> {
    await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}

