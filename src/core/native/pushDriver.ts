// Push registration with the service, the push listeners of the native app
// and the drain of what the shell parked for the app. Nothing here runs in
// a browser, which never fetches it (push.ts loads it inside the shell).
// Console lines never carry a token.

import { platform } from '../platform';
import { getMe } from '../api/account';
import { apiPath } from '../api/path';
import { getToken, onSignIn, request, widgetTokenSyncPlugin } from '../api/transport';
import {
  emitIntake,
  PARKED_PUSH_ACTION_KEY,
  PARKED_SHARED_TEXT_KEY,
  PUSH_ACTION_EVENT,
  SHARED_TEXT_EVENT,
  type PushAction,
} from './intake';

export const PUSH_TOKEN_POLL_ATTEMPTS = 20;
export const RUSTORE_TOKEN_ATTEMPTS = 6;
const POLL_DELAY_MS = 1000;

export type PushTokenPlatform = 'ios' | 'android' | 'rustore';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The latest token this device's registration reported, per kind. */
const deviceTokens = new Map<PushTokenPlatform, string>();
/** Tokens that arrived while signed out; posted after the next sign-in. */
const heldTokens = new Map<PushTokenPlatform, string>();
let signInHook: (() => void) | null = null;

function sendToken(token: string, kind: PushTokenPlatform): Promise<unknown> {
  return request(apiPath(['auth', 'native-push-token']), {
    method: 'POST',
    body: JSON.stringify({ token, platform: kind }),
  });
}

function logPosted(kind: PushTokenPlatform): void {
  if (kind === 'rustore') console.log('[PUSH] rustore token posted');
  else console.log('[PUSH] token posted', kind);
}

function logFailed(kind: PushTokenPlatform, e: unknown): void {
  if (kind === 'rustore') console.warn('[PUSH] rustore token post failed:', messageOf(e));
  else console.warn('[PUSH] token post failed:', messageOf(e));
}

function postHeldTokens(): void {
  const pending = [...heldTokens.entries()];
  heldTokens.clear();
  for (const [kind, token] of pending) {
    sendToken(token, kind).then(
      () => logPosted(kind),
      (e) => logFailed(kind, e),
    );
  }
}

/**
 * Posts the device's token for the signed-in user. Signed out there is
 * nobody to post it for (and no bearer to post it with), so it is held and
 * posted after the next sign-in.
 */
async function postPushToken(token: string, kind: PushTokenPlatform): Promise<'posted' | 'held'> {
  deviceTokens.set(kind, token);
  if (!getToken()) {
    heldTokens.set(kind, token);
    if (!signInHook) signInHook = onSignIn(postHeldTokens);
    return 'held';
  }
  await sendToken(token, kind);
  return 'posted';
}

export async function registerNativePush(): Promise<{ value: string } | null> {
  if (!platform.isNative) return null;
  const permission = await platform.push.requestPermission();
  // The codes let the settings say these in the user's language.
  if (permission !== 'granted') throw Object.assign(new Error('Push permission denied'), { code: 'push_permission_denied' });
  try {
    platform.push.register().catch(() => undefined);
  } catch {
    /* the registration listener reports the token, or nothing does */
  }
  for (let i = 0; i < PUSH_TOKEN_POLL_ATTEMPTS; i++) {
    await sleep(POLL_DELAY_MS);
    try {
      const { user } = await getMe();
      const held = user?.nativePushToken;
      // Another device's token on the account does not mean this one is reachable.
      if (held && [...deviceTokens.values()].includes(held)) return { value: held };
    } catch {
      /* counts as a miss */
    }
  }
  throw Object.assign(new Error('APNs registration did not complete within 20 seconds'), { code: 'push_registration_timeout' });
}

export async function registerRuStorePush(): Promise<boolean> {
  const plugin = widgetTokenSyncPlugin;
  if (platform.name !== 'android' || !plugin) return false;
  try {
    const { provider } = (await plugin.getPushProvider()) ?? {};
    if (provider !== 'rustore') return false;
  } catch {
    return false;
  }
  for (let attempt = 0; attempt < RUSTORE_TOKEN_ATTEMPTS; attempt++) {
    let token: string;
    try {
      token = (await plugin.getRuStorePushToken())?.token || '';
    } catch {
      token = '';
    }
    if (token) {
      try {
        const outcome = await postPushToken(token, 'rustore');
        if (outcome === 'held') return false;
        logPosted('rustore');
        return true;
      } catch (e) {
        logFailed('rustore', e);
        return false;
      }
    }
    if (attempt < RUSTORE_TOKEN_ATTEMPTS - 1) await sleep(POLL_DELAY_MS);
  }
  console.warn('[PUSH] rustore token не выдан — проверь отпечаток подписи в консоли');
  return false;
}

// One drain per key at a time: the second finds the key already removed.
const chains: Record<string, Promise<void>> = {};
function serial(key: string, run: () => Promise<void>): Promise<void> {
  const next = (chains[key] ?? Promise.resolve()).then(run);
  chains[key] = next.catch(() => undefined);
  return next;
}

export function drainParkedPushAction(reason: string): Promise<void> {
  return serial(PARKED_PUSH_ACTION_KEY, async () => {
    try {
      const raw = await platform.nativePrefs.get(PARKED_PUSH_ACTION_KEY);
      console.log(`[PUSH] drain (${reason}): value=`, raw);
      if (!raw) return;
      // Removed before parsing, so a bad value is never read twice.
      await platform.nativePrefs.remove(PARKED_PUSH_ACTION_KEY);
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch (e) {
        console.warn('[PUSH] drain: invalid JSON in parked action:', messageOf(e));
        return;
      }
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
        console.warn('[PUSH] drain: invalid JSON in parked action:', 'not an object');
        return;
      }
      console.log('[PUSH] Drained parked action:', parsed);
      emitIntake(PUSH_ACTION_EVENT, parsed);
    } catch (e) {
      console.warn('[PUSH] drain error:', messageOf(e));
    }
  });
}

export function drainParkedSharedText(reason: string): Promise<void> {
  return serial(PARKED_SHARED_TEXT_KEY, async () => {
    try {
      const raw = await platform.nativePrefs.get(PARKED_SHARED_TEXT_KEY);
      console.log(`[SHARE] drain (${reason}): value=`, raw ? `${raw.length} chars` : '');
      if (!raw) return;
      await platform.nativePrefs.remove(PARKED_SHARED_TEXT_KEY);
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch (e) {
        console.warn('[SHARE] drain: invalid JSON:', messageOf(e));
        return;
      }
      if (!Array.isArray(parsed) || parsed.length === 0) return;
      console.log('[SHARE] Drained parked items:', parsed.length);
      emitIntake(SHARED_TEXT_EVENT, parsed);
    } catch (e) {
      console.warn('[SHARE] drain error:', messageOf(e));
    }
  });
}

let listenersInstalled = false;

export async function setupPushListeners(): Promise<void> {
  if (!platform.isNative || listenersInstalled) return;
  listenersInstalled = true;
  void registerRuStorePush();

  const kind: PushTokenPlatform = platform.name === 'ios' ? 'ios' : 'android';
  try {
    platform.push.onRegistration((token) => {
      postPushToken(token, kind).then(
        (outcome) => {
          if (outcome === 'posted') logPosted(kind);
        },
        (e) => logFailed(kind, e),
      );
    });
    platform.push.onRegistrationError((error) => console.warn('[PUSH] registration error:', error));
    platform.push.onReceived((_data, notification) => console.log('[PUSH] Foreground:', notification?.title));
    platform.push.onActionPerformed((data) => {
      const action: PushAction = data && typeof data === 'object' ? (data as PushAction) : {};
      console.log('[PUSH] Tapped', action);
      emitIntake(PUSH_ACTION_EVENT, action);
    });
  } catch (e) {
    console.warn('[PUSH] listener error:', messageOf(e));
  }

  void drainParkedPushAction('startup');
  void drainParkedSharedText('startup');

  const onError = (e: unknown) => console.warn('[PUSH] App listener error:', messageOf(e));
  try {
    platform.app.onStateChange((isActive) => {
      if (!isActive) return;
      void drainParkedPushAction('resume');
      void drainParkedSharedText('resume');
    }, onError);
  } catch (e) {
    onError(e);
  }
}

/** Test hook. */
export function _resetPush(): void {
  deviceTokens.clear();
  heldTokens.clear();
  signInHook?.();
  signInHook = null;
  listenersInstalled = false;
}
