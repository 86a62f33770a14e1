// Parameters of the start address that must outlive the sign-in: a referral
// code and a partner invite. Both hooks read the same snapshot of the address
// taken when the root first rendered, so the first one's clean-up of the
// address bar cannot hide the second one's parameter.
import { useEffect, useState } from 'react';
import { REF_CODE_KEY } from './api/account';
import { INVITE_KEY, isInviteToken } from './login/invite';
import { platform } from './platform';

export interface StartAddress {
  search: string;
  /** The whole address, fragment included. */
  href: string;
}

export function readStartAddress(): StartAddress {
  try {
    return { search: window.location.search, href: window.location.href };
  } catch {
    return { search: '', href: '' };
  }
}

/**
 * The address without its query (and without its fragment unless kept),
 * whole: its path alone would read as another host when it begins with "//",
 * and the browser refuses to put that in the address bar.
 */
export function addressWithoutQuery(start: StartAddress, keepHash: boolean): string {
  try {
    const url = new URL(start.href);
    url.search = '';
    if (!keepHash) url.hash = '';
    return url.href;
  } catch {
    return '/';
  }
}

/** The start address as the root first saw it; stable for the root's life. */
export function useStartAddress(): StartAddress {
  return useState(readStartAddress)[0];
}

function capture(start: StartAddress, param: string, key: string, accept: (v: string) => boolean): void {
  try {
    const value = new URLSearchParams(start.search).get(param);
    if (value === null || !accept(value)) return;
    if (!platform.storage.set(key, value)) return;
    // The query and the fragment leave the address bar.
    platform.history.replace(addressWithoutQuery(start, false));
  } catch {
    // nothing stored, nothing replaced
  }
}

export function captureReferral(start: StartAddress = readStartAddress()): void {
  capture(start, 'ref', REF_CODE_KEY, (v) => v.startsWith('REF_'));
}

export function captureInvite(start: StartAddress = readStartAddress()): void {
  capture(start, 'invite', INVITE_KEY, isInviteToken);
}

export function useReferralCapture(start?: StartAddress): void {
  useEffect(() => {
    captureReferral(start);
    // once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function useInviteCapture(start?: StartAddress): void {
  useEffect(() => {
    captureInvite(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
