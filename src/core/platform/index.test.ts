/*
 * Checks that the `platform` proxy follows the installed implementation, how a native shell is
 * told from a browser, and how storage and the JSON helpers behave when reads or writes fail. The
 * proxy cases install fakes and read back through `platform`, or look at the default that a reset
 * leaves behind. That default is built on first use after a reset, so cases that pretend to be in
 * a shell stub the globals before touching `platform`. The JSON cases hand a fake's store to the
 * helpers directly, without installing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, loadNativePlatform, nativeShellId, platform, readJson, resetPlatform, writeJson } from './index';
import { createFakePlatform } from './fake';
import { webStore } from './shared';

// The installed implementation and the stubbed globals outlive a case; left in place, the next one
// would find the wrong shell or an old fake.
afterEach(() => {
  resetPlatform();
  vi.unstubAllGlobals();
});

describe('platform proxy', () => {
  it('follows a swapped implementation, also through facilities kept from before the swap', () => {
    const first = createFakePlatform({ name: 'web' });
    installPlatform(first);
    const keptStorage = platform.storage;
    const keptPrefs = platform.nativePrefs;
    expect(platform.isNative).toBe(false);

    const second = createFakePlatform({ name: 'android' });
    installPlatform(second);
    keptStorage.set('k', 'v');
    // Not awaited: the fake's async setter has no await inside, so its body has run by the time
    // the value is checked below.
    void keptPrefs.set('p', '1');

    expect(platform.isNative).toBe(true);
    expect(platform.name).toBe('android');
    expect(second.storage.data.get('k')).toBe('v');
    expect(first.storage.data.has('k')).toBe(false);
    expect(second.prefs.get('p')).toBe('1');
  });

  it('lets spies be installed and asserted through it', () => {
    installPlatform(createFakePlatform());
    // The spy is set through the proxy onto the installed fake's own dialogs object. The next read
    // hands back that same spy, which is why the assertion can see the call.
    const spy = vi.spyOn(platform.dialogs, 'alert');
    platform.dialogs.alert('hi');
    expect(spy).toHaveBeenCalledWith('hi');
  });

  it('falls back to the browser implementation after a reset', () => {
    installPlatform(createFakePlatform({ name: 'ios' }));
    resetPlatform();
    expect(platform.name).toBe('web');
    expect(platform.widgetTokenSync.available).toBe(false);
    expect(platform.storage.set('zw', '1')).toBe(true);
    expect(localStorage.getItem('zw')).toBe('1');
  });
});

describe('which driver a start gets', () => {
  // Merely reading the property throws, which nativeShellId() has to take as a browser. The getter
  // runs on access, not while this object is built.
  const broken = Object.defineProperty({}, 'androidBridge', {
    get() {
      throw new Error('bridge torn down');
    },
  });
  it.each([
    ['a plain browser window', {}, null],
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a web view with other message handlers', { webkit: { messageHandlers: {} } }, null],
    ['a custom shell', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron'],
    ['a custom platform named web, over a bridge', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, null],
    ['a bridge that throws when read', broken, null],
    ['no window', undefined, null],
  ])('%s', (_label, win, expected) => {
    // `?? null` is needed for the row without a window: an undefined argument would bring in the
    // default parameter, globalThis, and test the real global instead.
    expect(nativeShellId(win ?? null)).toBe(expected);
  });

  it('a browser loads no native driver and runs on the browser one', async () => {
    const load = vi.fn();
    expect(loadNativePlatform(load)).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(platform.isNative).toBe(false);
    expect(platform.name).toBe('web');
  });

  it('inside the shell the facts hold before the driver lands, and kept facilities follow it once installed', async () => {
    // Stubbed before the first use of `platform`, because the default is chosen then and kept.
    vi.stubGlobal('androidBridge', {});
    expect(platform.isNative).toBe(true);
    expect(platform.name).toBe('android');
    const keptSync = platform.widgetTokenSync;
    const loading = loadNativePlatform();
    expect(loading).toBeInstanceOf(Promise);
    await loading;
    expect(platform.name).toBe('android');
    expect(keptSync.available).toBe(true);
    // The facility kept from before the load now reaches the native driver, where nothing
    // implements the plugin, so the call rejects with an error naming it.
    await expect(keptSync.peekOpQueue()).rejects.toThrow('WidgetTokenSync');
  });

  it('a driver that fails to load leaves the shell on the browser facilities, still told apart as the shell', async () => {
    vi.stubGlobal('webkit', { messageHandlers: { bridge: {} } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The load error is handled inside, so this await resolves, and the default with browser
    // facilities under the shell's name stays current.
    await loadNativePlatform(() => Promise.reject(new Error('chunk missing')));
    expect(warn).toHaveBeenCalledWith('[platform] native driver failed to load:', 'chunk missing');
    expect(platform.isNative).toBe(true);
    expect(platform.name).toBe('ios');
    expect(platform.storage.set('zw', '1')).toBe(true);
    warn.mockRestore();
  });
});

describe('storage that cannot be used', () => {
  // 'access' throws while the storage itself is being fetched. 'read' and 'write' return an area
  // that differs just in getItem, which gives 'x' for 'write'; setItem throws in both.
  const throwing = (what: 'read' | 'write' | 'access'): Storage => {
    if (what === 'access') throw new DOMException('denied', 'SecurityError');
    return {
      length: 1,
      key: () => {
        throw new Error('blocked');
      },
      getItem: () => {
        if (what === 'read') throw new Error('blocked');
        return 'x';
      },
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('blocked');
      },
      clear: () => {
        throw new Error('blocked');
      },
    };
  };

  it.each(['read', 'access'] as const)('unreadable (%s throws): get gives null, set false, nothing throws', (what) => {
    const s = webStore(() => throwing(what));
    expect(s.get('a')).toBeNull();
    expect(s.set('a', '1')).toBe(false);
    expect(s.keys()).toEqual([]);
    expect(() => s.remove('a')).not.toThrow();
    expect(() => s.clear()).not.toThrow();
  });

  it('full: set gives false while reads still work', () => {
    const s = webStore(() => throwing('write'));
    expect(s.set('a', '1')).toBe(false);
    expect(s.get('a')).toBe('x');
  });

  it('a missing storage area reads as empty', () => {
    const s = webStore(() => undefined);
    expect(s.get('a')).toBeNull();
    expect(s.set('a', '1')).toBe(false);
  });
});

describe('readJson / writeJson', () => {
  const isList = (v: unknown): v is number[] => Array.isArray(v);

  it.each([
    ['missing', undefined, 'dflt'],
    ['malformed', '{oops', 'dflt'],
    ['valid', '{"a":1}', { a: 1 }],
  ])('%s value', (_label, raw, expected) => {
    const fake = createFakePlatform();
    if (raw !== undefined) fake.storage.data.set('k', raw);
    expect(readJson(fake.storage, 'k', 'dflt')).toEqual(expected);
  });

  it('a value the guard refuses reads as the fallback', () => {
    const fake = createFakePlatform();
    fake.storage.data.set('k', '{"not":"a list"}');
    expect(readJson(fake.storage, 'k', [], isList)).toEqual([]);
  });

  it('unreadable storage reads as the fallback', () => {
    const fake = createFakePlatform();
    fake.storage.data.set('k', '[1]');
    fake.storage.unreadable = true;
    expect(readJson(fake.storage, 'k', [], isList)).toEqual([]);
  });

  it('writeJson reports a full store and a value that cannot be encoded', () => {
    const fake = createFakePlatform();
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, while undefined makes it return
    // undefined; both have to end as false without touching the store.
    loop.self = loop;
    expect(writeJson(fake.storage, 'k', loop)).toBe(false);
    expect(writeJson(fake.storage, 'k', undefined)).toBe(false);
    expect(writeJson(fake.storage, 'k', [1, 2])).toBe(true);
    expect(fake.storage.data.get('k')).toBe('[1,2]');
    fake.storage.full = true;
    expect(writeJson(fake.storage, 'k', [3])).toBe(false);
    expect(fake.storage.data.get('k')).toBe('[1,2]');
  });
});
