// The pending partner invite as the signed-out web page sees it.
import { platform } from '../platform';

export const INVITE_KEY = 'zwinkit_invite';
const INVITE_TOKEN = /^[0-9a-f]{16}$/;

export function isInviteToken(value: unknown): value is string {
  return typeof value === 'string' && INVITE_TOKEN.test(value);
}

/** The app address that opens an invite in the installed app. */
export function buildInviteDeepLink(token: string): string {
  return `zwinkit://invite?${new URLSearchParams({ token })}`;
}

/** The stored invite token in a browser build; none in the app or for anything malformed. */
export function getPendingWebInvite(): string | null {
  if (platform.isNative) return null;
  try {
    const value = platform.storage.get(INVITE_KEY);
    return isInviteToken(value) ? value : null;
  } catch {
    return null;
  }
}
