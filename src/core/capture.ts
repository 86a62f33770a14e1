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
  pathname: string;
}

export function readStartAddress(): StartAddress {
  try {
    return { search: window.location.search, pathname: window.location.pathname };
  } catch {
    return { search: '', pathname: '/' };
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
    // Path alone: the query and the fragment leave the address bar.
    platform.history.replace(start.pathname || '/');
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
