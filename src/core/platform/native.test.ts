/*
 * Drives createNativePlatform() with scripted plugins and checks how their raw answers, rejections
 * and synchronous throws come out on the Platform side. WidgetTokenSync, SocialLogin and
 * SpeechRecognition are reached by name through registerPlugin, while share, clipboard, haptics,
 * push, app and status bar arrive through loader functions passed as `modules`. Loading and
 * listener registration are asynchronous, so cases that fire events first poll with vi.waitFor
 * until the listener is in place. The first case passes no options and so meets the real bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNativePlatform, type CapacitorLike, type NativeModules } from './native';

afterEach(() => vi.unstubAllGlobals());

/**
 * A bridge that knows just the given plugins. Asking for another name throws and names it, so a
 * plugin the case did not plan for surfaces as an error rather than as a silent undefined.
 */
function fakeCapacitor(name: 'ios' | 'android', plugins: Record<string, unknown> = {}): CapacitorLike {
  return {
    isNativePlatform: () => true,
    getPlatform: () => name,
    registerPlugin: <T,>(pluginName: string) => {
      if (!(pluginName in plugins)) throw new Error(`unexpected plugin ${pluginName}`);
      return plugins[pluginName] as T;
    },
  };
}

const mods = (m: Partial<Record<keyof NativeModules, unknown>>) => m as Partial<NativeModules>;

describe('a shell without the app\'s own plugins', () => {
  // The real bridge in a page: nothing is implemented, so every call must
  // reject (never throw, never hang).
  it('rejects every WidgetTokenSync call and reports no speech service', async () => {
    const p = createNativePlatform();
    const w = p.widgetTokenSync;
    expect(w.available).toBe(true);
    // allSettled collects the seven outcomes without stopping at the first rejection. A method
    // that threw synchronously would break out of this array expression and fail the case, which
    // is how "never throw" gets checked.
    const results = await Promise.allSettled([
      w.syncToken({ token: 't' }),
      w.clearToken(),
      w.triggerRefresh(),
      w.getPushProvider(),
      w.getRuStorePushToken(),
      w.peekOpQueue(),
      w.ackOpQueue({ opIds: ['a'] }),
    ]);
    expect(results.map((r) => r.status)).toEqual(Array(7).fill('rejected'));
    // For availability a missing plugin is an answer, false, and not a failure; contrast the
    // crashing service in the speech cases.
    await expect(p.speech.native.available()).resolves.toBe(false);
    await expect(p.social.login({ provider: 'google', scopes: ['email'] })).rejects.toThrow();
  });

  it('a bridge that refuses to register a plugin still gives rejections', async () => {
    const cap: CapacitorLike = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      registerPlugin: () => {
        throw new Error('bridge down');
      },
    };
    // Building the platform must survive a registerPlugin that throws; the failure reaches the
    // caller as a rejected call that names the plugin.
    const p = createNativePlatform({ capacitor: cap });
    await expect(p.widgetTokenSync.peekOpQueue()).rejects.toThrow('"WidgetTokenSync" plugin is not available');
  });
});

describe('WidgetTokenSync', () => {
  it('passes a failing call on as a rejection, also one that throws at once', async () => {
    const plugin = {
      syncToken: vi.fn().mockRejectedValue(new Error('keychain locked')),
      triggerRefresh: vi.fn(() => {
        // Thrown before a promise exists. The driver must turn it into a rejection, or callers
        // that handle failures with catch() would miss it.
        throw new Error('boom');
      }),
    };
    const p = createNativePlatform({ capacitor: fakeCapacitor('ios', { WidgetTokenSync: plugin }) });
    await expect(p.widgetTokenSync.syncToken({ token: 'abc' })).rejects.toThrow('keychain locked');
    await expect(p.widgetTokenSync.triggerRefresh()).rejects.toThrow('boom');
    expect(plugin.syncToken).toHaveBeenCalledWith({ token: 'abc' });
  });

  it('reads odd answers into the shapes callers rely on', async () => {
    const plugin = {
      getPushProvider: vi.fn().mockResolvedValue({ provider: 'rustore' }),
      getRuStorePushToken: vi.fn().mockResolvedValue(undefined),
      peekOpQueue: vi.fn().mockResolvedValue({ items: [{ opId: 'o1' }] }),
      ackOpQueue: vi.fn().mockResolvedValue({ ignored: true }),
    };
    const w = createNativePlatform({ capacitor: fakeCapacitor('android', { WidgetTokenSync: plugin }) }).widgetTokenSync;
    await expect(w.getPushProvider()).resolves.toEqual({ provider: 'rustore' });
    await expect(w.getRuStorePushToken()).resolves.toEqual({ token: null });
    await expect(w.peekOpQueue()).resolves.toEqual({ items: [{ opId: 'o1' }] });
    await expect(w.ackOpQueue({ opIds: ['o1'] })).resolves.toBeUndefined();
    expect(plugin.ackOpQueue).toHaveBeenCalledWith({ opIds: ['o1'] });
  });
});

describe('native share', () => {
  const withShare = (share: unknown) =>
    createNativePlatform({ capacitor: fakeCapacitor('ios', { WidgetTokenSync: {} }), modules: mods({ share }) });

  // The sheet resolves in both rows; the presence of activityType is what makes `shared` true. An
  // answer that names no target is reported as false rather than as an error.
  it.each([
    ['names the picked target', { activityType: 'com.apple.UIKit.activity.Message' }, true],
    ['names no target', {}, false],
  ])('shareText: a sheet that %s', async (_label, answer, shared) => {
    const Share = { share: vi.fn().mockResolvedValue(answer) };
    const res = await withShare(async () => ({ Share })).share.shareText({ title: 'T', text: 'hi', url: 'https://x.test' });
    expect(res).toEqual({ shared, method: 'native' });
    expect(Share.share).toHaveBeenCalledWith({ title: 'T', text: 'hi', url: 'https://x.test', dialogTitle: 'T' });
  });

  it('shareText: a cancelled sheet rejects', async () => {
    const Share = { share: vi.fn().mockRejectedValue(new Error('Share canceled')) };
    await expect(withShare(async () => ({ Share })).share.shareText({ text: 'hi' })).rejects.toThrow('Share canceled');
  });

  it('shareText: when the share service cannot load, falls back to the clipboard', async () => {
    const clipboard = { Clipboard: { write: vi.fn().mockResolvedValue(undefined) } };
    const p = createNativePlatform({
      capacitor: fakeCapacitor('android', { WidgetTokenSync: {} }),
      modules: mods({ share: () => Promise.reject(new Error('no chunk')), clipboard: async () => clipboard }),
    });
    // Two rules meet here: the clipboard is used when the share module cannot be loaded, and
    // clipboardText wins over text, so 'link' is copied and not 'hi'.
    await expect(p.share.shareText({ text: 'hi', clipboardText: 'link' })).resolves.toEqual({ shared: true, method: 'clipboard' });
    expect(clipboard.Clipboard.write).toHaveBeenCalledWith({ string: 'link' });
  });

  it('sharePng: without file sharing in the web view, uses the native sheet', async () => {
    const Share = { share: vi.fn().mockResolvedValue({}) };
    const res = await withShare(async () => ({ Share })).share.sharePng({
      png: new Blob(['x'], { type: 'image/png' }),
      text: 'I am judged',
      fileName: 'zwinkit-judgment-1.png',
    });
    expect(res).toEqual({ shared: true, method: 'native' });
    // No title was given, so the text doubles as the dialog title, and the blob goes out as a
    // base64 data URL in `url`.
    expect(Share.share.mock.calls[0][0]).toMatchObject({ text: 'I am judged', dialogTitle: 'I am judged' });
    expect(Share.share.mock.calls[0][0].url).toMatch(/^data:image\/png;base64,/);
  });
});

describe('haptics', () => {
  const ImpactStyle = { Heavy: 'HEAVY', Medium: 'MEDIUM' };

  it('vibrates until the haptics service has loaded, then uses it', async () => {
    const vibrate = vi.fn(() => true);
    // Inherits from the real navigator, so its other properties can still be looked up and just
    // vibrate is overridden.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { vibrate }));
    const Haptics = { impact: vi.fn().mockResolvedValue(undefined) };
    const p = createNativePlatform({
      capacitor: fakeCapacitor('android', { WidgetTokenSync: {} }),
      modules: mods({ haptics: async () => ({ Haptics, ImpactStyle }) }),
    });
    // This call comes before the loader has resolved, so it has to fall back to vibration: 40 ms
    // on, 30 ms off, 60 ms on.
    await p.haptics.impact('heavy');
    expect(vibrate).toHaveBeenCalledWith([40, 30, 60]);
    expect(Haptics.impact).not.toHaveBeenCalled();
    // The end of the load cannot be seen from outside, so the call is repeated until one goes
    // through Haptics. 'medium' keeps it apart from the 'heavy' call above and maps to
    // ImpactStyle.Medium.
    await vi.waitFor(async () => {
      await p.haptics.impact('medium');
      expect(Haptics.impact).toHaveBeenCalledWith({ style: 'MEDIUM' });
    });
  });

  it('a call that throws at once vibrates instead; a later failure is ignored', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { vibrate }));
    const impact = vi
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('no engine');
      })
      .mockRejectedValueOnce(new Error('later'));
    const p = createNativePlatform({
      capacitor: fakeCapacitor('android', { WidgetTokenSync: {} }),
      modules: mods({ haptics: async () => ({ Haptics: { impact }, ImpactStyle }) }),
    });
    p.haptics.preload();
    // Stops after the first attempt that reaches impact, which is the throwing one, so the last
    // vibration seen is its 30 ms fallback. The 'heavy' call below then gets the rejected promise
    // and must resolve all the same.
    await vi.waitFor(async () => {
      await p.haptics.impact('medium');
      expect(impact).toHaveBeenCalled();
    });
    expect(vibrate).toHaveBeenLastCalledWith(30);
    await expect(p.haptics.impact('heavy')).resolves.toBeUndefined();
  });
});

describe('social sign-in', () => {
  // The token may sit under `result` with the email in its profile, or at the top level beside the
  // email. Both rows have to give the same flat object.
  it.each([
    ['nested under result', { provider: 'apple', result: { idToken: 'id-1', profile: { email: 'a@b.c' } } }],
    ['at the top', { idToken: 'id-1', email: 'a@b.c' }],
  ])('apple: sets up, logs in with email and name, reads the token %s', async (_label, answer) => {
    const SocialLogin = { initialize: vi.fn().mockResolvedValue(undefined), login: vi.fn().mockResolvedValue(answer) };
    const p = createNativePlatform({ capacitor: fakeCapacitor('ios', { WidgetTokenSync: {}, SocialLogin }) });
    await expect(p.social.apple({ clientId: 'app.zw' })).resolves.toEqual({ idToken: 'id-1', email: 'a@b.c', name: null });
    expect(SocialLogin.initialize).toHaveBeenCalledWith({ apple: { clientId: 'app.zw' } });
    expect(SocialLogin.login).toHaveBeenCalledWith({ provider: 'apple', options: { scopes: ['email', 'name'] } });
  });

  it('a sheet that gives no token is a failure for apple()/google(), a null token for login()', async () => {
    // An empty result carries no token. google() treats that as a failed sign-in, while login()
    // leaves the decision to its caller and gives null.
    const SocialLogin = { initialize: vi.fn().mockResolvedValue(undefined), login: vi.fn().mockResolvedValue({ result: {} }) };
    const p = createNativePlatform({ capacitor: fakeCapacitor('android', { WidgetTokenSync: {}, SocialLogin }) });
    await expect(p.social.google({ webClientId: 'w', iosClientId: 'i' })).rejects.toThrow('Google sign-in returned no idToken');
    // iosClientId was passed in but is left out on Android; the next case shows it being sent on
    // iOS.
    expect(SocialLogin.initialize).toHaveBeenCalledWith({ google: { webClientId: 'w', mode: 'online' } });
    await expect(p.social.login({ provider: 'google', scopes: ['profile', 'email'] })).resolves.toMatchObject({ idToken: null });
  });

  it('google on iOS also passes the iOS client id', async () => {
    const SocialLogin = { initialize: vi.fn().mockResolvedValue(undefined), login: vi.fn().mockResolvedValue({ result: { idToken: 'g' } }) };
    const p = createNativePlatform({ capacitor: fakeCapacitor('ios', { WidgetTokenSync: {}, SocialLogin }) });
    await p.social.google({ webClientId: 'w', iosClientId: 'i' });
    expect(SocialLogin.initialize).toHaveBeenCalledWith({ google: { webClientId: 'w', iosClientId: 'i', mode: 'online' } });
  });
});

describe('speech', () => {
  it('starts with one result, partial results and no pop-up; reads the listening state', async () => {
    // The `!` tells TypeScript it is set later, when the driver registers its listener. Until then
    // it is undefined at run time, which the waitFor below relies on.
    let stateCb!: (d: { status?: string; isActive?: boolean }) => void;
    const SpeechRecognition = {
      available: vi.fn().mockResolvedValue({ available: true }),
      requestPermissions: vi.fn().mockResolvedValue({ speechRecognition: 'granted' }),
      start: vi.fn().mockResolvedValue(undefined),
      stop: vi.fn().mockResolvedValue(undefined),
      addListener: vi.fn(async (_e: string, cb: typeof stateCb) => {
        stateCb = cb;
        return { remove: vi.fn() };
      }),
    };
    const s = createNativePlatform({ capacitor: fakeCapacitor('ios', { WidgetTokenSync: {}, SpeechRecognition }) }).speech.native;
    await expect(s.available()).resolves.toBe(true);
    await expect(s.requestPermission()).resolves.toBe('granted');
    await s.start({ language: 'ru-RU' });
    expect(SpeechRecognition.start).toHaveBeenCalledWith({ language: 'ru-RU', maxResults: 1, partialResults: true, popup: false });
    const states: boolean[] = [];
    s.onListeningState((a) => states.push(a));
    await vi.waitFor(() => expect(stateCb).toBeTypeOf('function'));
    // Two event shapes carry the state: a status text, where 'stopped' reads as false, and an
    // isActive flag. Hence [false, true].
    stateCb({ status: 'stopped' });
    stateCb({ isActive: true });
    expect(states).toEqual([false, true]);
  });

  it('an availability check that fails for another reason stays a failure', async () => {
    // Here the plugin exists but its check fails, which is not the same as having no speech
    // service, so it must not be flattened to false.
    const SpeechRecognition = { available: vi.fn().mockRejectedValue(new Error('service crashed')) };
    const s = createNativePlatform({ capacitor: fakeCapacitor('android', { WidgetTokenSync: {}, SpeechRecognition }) }).speech.native;
    await expect(s.available()).rejects.toThrow('service crashed');
  });
});

describe('push and app life cycle', () => {
  it('hands over tapped data as an object, foreground notifications with their title, and unsubscribes', async () => {
    const handlers: Record<string, (x: unknown) => void> = {};
    const removes: string[] = [];
    const PushNotifications = {
      addListener: vi.fn(async (event: string, cb: (x: unknown) => void) => {
        handlers[event] = cb;
        return { remove: async () => void removes.push(event) };
      }),
    };
    const p = createNativePlatform({
      capacitor: fakeCapacitor('android', { WidgetTokenSync: {} }),
      modules: mods({ push: async () => ({ PushNotifications }) }),
    });
    const taps: unknown[] = [];
    const shown: unknown[] = [];
    const off = p.push.onActionPerformed((d) => taps.push(d));
    p.push.onReceived((d, n) => shown.push([d, n]));
    // Registration goes through the async loader and addListener; firing earlier would find no
    // handlers to call.
    await vi.waitFor(() => expect(Object.keys(handlers)).toHaveLength(2));
    handlers.pushNotificationActionPerformed({ notification: { data: { taskId: 't1' } } });
    // No data here, and a string instead of an object in the next call: both must arrive as {}, so
    // listeners can read fields without checking first.
    handlers.pushNotificationActionPerformed({ notification: {} });
    handlers.pushNotificationReceived({ title: 'Hey', data: 'junk' });
    expect(taps).toEqual([{ taskId: 't1' }, {}]);
    expect(shown).toEqual([[{}, { title: 'Hey', body: undefined }]]);
    off();
    // The plugin hands out its remove handle through a promise, so the removal is waited for. Just
    // the tap event may appear; the onReceived subscription stays.
    await vi.waitFor(() => expect(removes).toEqual(['pushNotificationActionPerformed']));
  });

  it('reports an app listener that cannot be installed', async () => {
    const p = createNativePlatform({
      capacitor: fakeCapacitor('ios', { WidgetTokenSync: {} }),
      modules: mods({ app: () => Promise.reject(new Error('no App')) }),
    });
    const onError = vi.fn();
    // Subscribing returns before the module load has failed, so the error cannot be thrown here;
    // the second callback is the route by which the caller learns of it.
    p.app.onStateChange(() => undefined, onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no App' })));
  });

  it('asks for push permission and reports the receive state', async () => {
    const PushNotifications = { requestPermissions: vi.fn().mockResolvedValue({ receive: 'denied' }) };
    const p = createNativePlatform({
      capacitor: fakeCapacitor('ios', { WidgetTokenSync: {} }),
      modules: mods({ push: async () => ({ PushNotifications }) }),
    });
    await expect(p.push.requestPermission()).resolves.toBe('denied');
  });
});

it('the status bar follows the resolved theme', async () => {
  const StatusBar = { setStyle: vi.fn().mockResolvedValue(undefined) };
  const Style = { Dark: 'DARK', Light: 'LIGHT' };
  const p = createNativePlatform({
    capacitor: fakeCapacitor('ios', { WidgetTokenSync: {} }),
    modules: mods({ statusBar: async () => ({ StatusBar, Style }) }),
  });
  await p.statusBar.setStyle('dark');
  await p.statusBar.setStyle('light');
  expect(StatusBar.setStyle.mock.calls).toEqual([[{ style: 'DARK' }], [{ style: 'LIGHT' }]]);
});
