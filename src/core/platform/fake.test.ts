/*
 * Pins down the behaviour of the fake platform that other tests can rely on: recorded calls,
 * scripted answers, injected failures, storage switches and device events. Members are addressed
 * by dotted paths such as `storage.get`, the same for scripting, failing and looking up calls.
 * Most tests build a separate fake; the first installs one behind the shared `platform`, which
 * must be reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform, resetPlatform } from './index';
import { createFakePlatform, useFakePlatform } from './fake';

afterEach(() => {
  // Without these two resets, an installed fake or fake timers would carry over into the next
  // test.
  resetPlatform();
  vi.useRealTimers();
});

describe('fake platform', () => {
  it('is installed behind `platform` and records calls with their arguments', async () => {
    const fake = useFakePlatform({ name: 'android' });
    platform.storage.set('a', '1');
    await platform.widgetTokenSync.ackOpQueue({ opIds: ['x'] });
    expect(fake.callsTo('widgetTokenSync.ackOpQueue')).toEqual([[{ opIds: ['x'] }]]);
    // `calls` keeps the order across facilities, so the storage write made first is at index 0.
    expect(fake.calls[0]).toEqual({ facility: 'storage', method: 'set', args: ['a', '1'] });
  });

  it('scripts answers: values resolve for async methods, return for sync ones; functions get the arguments', async () => {
    const fake = createFakePlatform({ name: 'ios' });
    fake.script('widgetTokenSync.peekOpQueue', { items: [{ opId: 'n1' }] });
    fake.script('dialogs.confirm', false);
    // A function's result is returned as it is, so a scripted async method has to supply the
    // promise itself.
    fake.script('speech.native.requestPermission', () => Promise.resolve('denied'));
    fake.script('storage.get', (key: unknown) => `v:${String(key)}`);
    await expect(fake.widgetTokenSync.peekOpQueue()).resolves.toEqual({ items: [{ opId: 'n1' }] });
    expect(fake.dialogs.confirm('sure?')).toBe(false);
    await expect(fake.speech.native.requestPermission()).resolves.toBe('denied');
    expect(fake.storage.get('k')).toBe('v:k');
    fake.unscript('storage.get');
    // With the script gone the real fake storage answers again, and nothing was ever stored under
    // `k`.
    expect(fake.storage.get('k')).toBeNull();
  });

  it('injects failures: async methods reject, sync ones throw, unless told otherwise', async () => {
    const fake = createFakePlatform({ name: 'android' });
    fake.fail('nativePrefs.set', new Error('disk full'));
    fake.fail('randomUUID');
    // The third argument overrides the default for async methods: the call throws at once and
    // gives no rejected promise.
    fake.fail('clipboard.readText', new Error('denied'), 'throw');
    await expect(fake.nativePrefs.set('k', 'v')).rejects.toThrow('disk full');
    expect(() => fake.randomUUID()).toThrow('randomUUID failed');
    expect(() => fake.clipboard.readText()).toThrow('denied');
  });

  it('storage switches: unreadable reads as empty, full refuses writes', () => {
    const fake = createFakePlatform();
    fake.storage.set('a', '1');
    fake.storage.full = true;
    // A refused write is reported by returning false, not by throwing, and values stored earlier
    // remain readable.
    expect(fake.storage.set('b', '2')).toBe(false);
    expect(fake.storage.get('a')).toBe('1');
    fake.storage.unreadable = true;
    expect(fake.storage.get('a')).toBeNull();
    expect(fake.storage.keys()).toEqual([]);
  });

  it('fires device events to subscribers and keeps the state they describe', () => {
    const fake = createFakePlatform({ name: 'ios' });
    const seen: string[] = [];
    const off = fake.onOffline(() => seen.push('offline'));
    fake.onVisibilityChange((v) => seen.push(`visible:${v}`));
    fake.app.onStateChange((a) => seen.push(`active:${a}`));
    fake.app.onUrlOpen((u) => seen.push(u));
    fake.push.onActionPerformed((d) => seen.push(`tap:${String(d.taskId)}`));
    fake.fire.offline();
    expect(fake.isOnline()).toBe(false);
    off();
    // This second event comes after unsubscribing, so 'offline' appears only once in the list
    // below.
    fake.fire.offline();
    fake.fire.visibility(false);
    fake.fire.appState(true);
    fake.fire.urlOpen('zwinkit://invite?token=0123456789abcdef');
    fake.fire.pushAction({ taskId: 't1' });
    expect(fake.isVisible()).toBe(false);
    expect(seen).toEqual(['offline', 'visible:false', 'active:true', 'zwinkit://invite?token=0123456789abcdef', 'tap:t1']);
  });

  it('runs idle callbacks on a timer, and cancels them', () => {
    vi.useFakeTimers();
    const fake = createFakePlatform();
    const ran = vi.fn();
    const cancelled = vi.fn();
    fake.requestIdle(ran, 3000);
    // `requestIdle` returns its cancel function, which is called here straight away, before the
    // timer can run.
    fake.requestIdle(cancelled, 3000)();
    expect(ran).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('knows the browser from the native app', async () => {
    const web = createFakePlatform();
    expect(web.isNative).toBe(false);
    // With no name given the fake behaves as the browser, where native-only calls reject.
    await expect(web.widgetTokenSync.syncToken({ token: 't' })).rejects.toThrow();
    await expect(web.app.getInfo()).rejects.toThrow();
    const app = createFakePlatform({ name: 'android' });
    expect(app.widgetTokenSync.available).toBe(true);
    await expect(app.app.getInfo()).resolves.toEqual({ version: '1.0.0', build: '1' });
  });

  it('history back delivers the earlier state asynchronously', async () => {
    const fake = createFakePlatform();
    const states: unknown[] = [];
    fake.history.onPopState((s) => states.push(s));
    fake.history.push({ sheet: 'a' });
    fake.history.push({ sheet: 'b' });
    fake.history.back();
    expect(states).toEqual([]);
    // After pushing a and then b, going back lands on a. The list is still empty right after
    // `back`, and one microtask later holds a's state, so code under test cannot count on a
    // synchronous event.
    await Promise.resolve();
    expect(states).toEqual([{ sheet: 'a' }]);
  });
});
