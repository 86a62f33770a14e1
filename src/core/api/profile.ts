// The settings screens' account calls under /api/auth/: name, referral,
// the custom character and its photo, briefing channels, quiet hours,
// signing out and deleting the account.

import type { User } from '../types';
import { answered, authPath } from './account';
import type {
  BriefingChannelsAnswer,
  CustomCharacterAnswer,
  Loose,
  NameAnswer,
  QuietHoursAnswer,
  ReferralAnswer,
} from './records';
import { clearAuth, fetchWithFallback, getToken, request, send, updateUserCache } from './transport';

export function getReferral(): Promise<ReferralAnswer> {
  return send('GET', authPath('referral'));
}

export async function updateName(name: string): Promise<NameAnswer> {
  const answer = await send<NameAnswer>('PATCH', authPath('name'), { name });
  // Reached only when the service accepted the change; a failed send throws first and leaves the
  // cached name as it was.
  updateUserCache({ displayName: answered(answer, 'displayName', name) });
  return answer;
}

export async function createCustomCharacter(name: string, description: string): Promise<CustomCharacterAnswer> {
  const answer = await send<CustomCharacterAnswer>('POST', authPath('custom-character'), { name, description });
  // `||` rather than `??`: an empty name in the answer also falls back to the one typed.
  updateUserCache({ character: 'custom', customCharName: answer.customCharName || name });
  return answer;
}

export function saveCustomPhoto(photo: string): Promise<Loose> {
  // Unlike creating the character, changing its photo leaves the cached user alone.
  return send('PUT', authPath('custom-character', 'photo'), { photo });
}

export function deleteCustomPhoto(): Promise<Loose> {
  return send('DELETE', authPath('custom-character', 'photo'));
}

export async function setBriefingChannels(channels: string[]): Promise<BriefingChannelsAnswer> {
  const answer = await send<BriefingChannelsAnswer>('PATCH', authPath('briefing'), { channels });
  // Without a list in the answer the cache keeps its old channels; an empty list is a real value
  // and is stored.
  if (answer.briefingChannels !== undefined && answer.briefingChannels !== null) {
    updateUserCache({ briefingChannels: answer.briefingChannels });
  }
  return answer;
}

export async function setQuietHours(enabled?: boolean, start?: number, end?: number): Promise<QuietHoursAnswer> {
  // Only the arguments given are sent. The test is against undefined, so `false` and 0 go through:
  // setQuietHours(undefined, 0) sends just `start: 0`.
  const body: Record<string, unknown> = {};
  if (enabled !== undefined) body.enabled = enabled;
  if (start !== undefined) body.start = start;
  if (end !== undefined) body.end = end;
  const answer = await send<QuietHoursAnswer>('PATCH', authPath('quiet-hours'), body);
  const fields: Partial<User> = {};
  for (const key of ['quietHoursEnabled', 'quietHoursStart', 'quietHoursEnd'] as const) {
    // Copies only what the answer holds, so missing fields keep their cached values. A null is
    // copied, unlike in setBriefingChannels.
    if (answer[key] !== undefined) (fields as Record<string, unknown>)[key] = answer[key];
  }
  updateUserCache(fields);
  return answer;
}

// ---- signing out ---------------------------------------------------------------

export async function logout(): Promise<void> {
  const token = getToken();
  try {
    await fetchWithFallback('/api/auth/logout', {
      method: 'POST',
      headers: token ? { Authorization: 'Bearer ' + token } : {},
      credentials: 'include',
    });
  } catch {
    /* signing out locally does not need the service */
  }
  // Runs whether the call succeeded or threw, so signing out works offline too.
  clearAuth();
}

export interface DeleteAccountAnswer {
  gracePeriodDays?: number | null;
  [key: string]: unknown;
}

export async function deleteAccount(): Promise<DeleteAccountAnswer> {
  const answer = await request<DeleteAccountAnswer>('/api/auth/me', {
    method: 'DELETE',
    body: JSON.stringify({ confirm: 'DELETE' }),
  });
  // Only after the service has agreed: if the request throws, the user stays signed in and can try
  // again.
  clearAuth();
  return answer;
}
