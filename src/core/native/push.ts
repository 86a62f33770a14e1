// Push as the rest of the app calls it. The work is the native shell's
// alone, so it lives in pushDriver.ts and is fetched only there; in a
// browser these answer at once and fetch nothing.

import { platform } from '../platform';

type Driver = typeof import('./pushDriver');

let driver: Promise<Driver> | null = null;
function load(): Promise<Driver> {
  if (!driver) {
    driver = import('./pushDriver');
    // A failed load is tried again on the next call.
    driver.catch(() => (driver = null));
  }
  return driver;
}

/** This device's push token once the service holds it; null in a browser. */
export async function registerNativePush(): Promise<{ value: string } | null> {
  if (!platform.isNative) return null;
  return (await load()).registerNativePush();
}

/** Posts the RuStore token on Android phones that use it; false elsewhere or when none was posted. */
export async function registerRuStorePush(): Promise<boolean> {
  if (platform.name !== 'android') return false;
  return (await load()).registerRuStorePush();
}

/** Installs the shell's push and app listeners and drains what it parked; nothing in a browser. */
export async function setupPushListeners(): Promise<void> {
  if (!platform.isNative) return;
  return (await load()).setupPushListeners();
}
