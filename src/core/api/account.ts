// Sign-in, the account and the user's own settings under /api/auth/.

import { APPLE_CLIENT_ID, GOOGLE_OAUTH_IOS_CLIENT_ID, GOOGLE_OAUTH_WEB_CLIENT_ID } from '../config';
import { platform, type SocialSignInSetup } from '../platform';
import type { CharacterId, ConsentType, Gender, User } from '../types';
import { apiPath } from './path';
import type {
  BriefingChannelsAnswer,
  CharacterAnswer,
  ConsentAnswer,
  CustomCharacterAnswer,
  CustomPhotoAnswer,
  GenderAnswer,
  Loose,
  NameAnswer,
  QuietHoursAnswer,
  ReferralAnswer,
  SignInAnswer,
  UserAnswer,
} from './records';
import { request, setAuth, updateUserCache } from './transport';

export const REF_CODE_KEY = 'zwinkit_ref';

const auth = (...rest: string[]) => apiPath(['auth', ...rest]);

function send<T>(method: string, path: string, body?: unknown): Promise<T> {
  return request<T>(path, body === undefined ? { method } : { method, body: JSON.stringify(body) });
}

/** The answer's token (older answers call it `token`), user and refresh token. */
function storeSignIn(answer: SignInAnswer): void {
  const token = answer.access || answer.token || '';
  // An explicit empty refresh token drops an older one on native builds.
  setAuth(String(token), answer.user, answer.refresh || '');
}

function storedRefCode(): string | null {
  return platform.storage.get(REF_CODE_KEY) || null;
}

// ---- sign-in -------------------------------------------------------------------

export function sendCode(email: string): Promise<Loose> {
  return send('POST', auth('send-code'), { email });
}

export async function verifyCode(
  email: string,
  code: string,
  timezone: string,
  refCode: string | null = null,
): Promise<SignInAnswer> {
  const answer = await send<SignInAnswer>('POST', auth('verify-code'), { email, code, timezone, refCode });
  storeSignIn(answer);
  return answer;
}

let socialReady = false;

export async function initSocialSignIn(): Promise<void> {
  if (!platform.isNative || socialReady) return;
  const ios = platform.name === 'ios';
  const setup: SocialSignInSetup = {
    google: {
      webClientId: GOOGLE_OAUTH_WEB_CLIENT_ID,
      ...(ios && GOOGLE_OAUTH_IOS_CLIENT_ID ? { iosClientId: GOOGLE_OAUTH_IOS_CLIENT_ID } : {}),
      mode: 'online',
    },
    ...(ios ? { apple: { clientId: APPLE_CLIENT_ID } } : {}),
  };
  await platform.social.initialize(setup);
  socialReady = true;
}

async function socialSignIn(path: string, tokenField: 'identityToken' | 'idToken', idToken: string, timezone: string) {
  const refCode = storedRefCode();
  const answer = await send<SignInAnswer>('POST', path, { [tokenField]: idToken, timezone, refCode });
  if (refCode) platform.storage.remove(REF_CODE_KEY);
  storeSignIn(answer);
  return answer;
}

export async function signInWithApple(timezone: string): Promise<SignInAnswer> {
  if (!platform.isNative) throw new Error('Sign in with Apple is only available in the app');
  await initSocialSignIn();
  const result = await platform.social.login({ provider: 'apple', scopes: ['email', 'name'] });
  if (!result?.idToken) throw new Error('Apple sign-in returned no idToken');
  return socialSignIn(auth('apple-sign-in'), 'identityToken', result.idToken, timezone);
}

export function exchangeGoogleIdToken(idToken: string, timezone: string): Promise<SignInAnswer> {
  return socialSignIn(auth('google-sign-in'), 'idToken', idToken, timezone);
}

export async function signInWithGoogle(timezone: string): Promise<SignInAnswer> {
  if (!platform.isNative) throw new Error('Sign in with Google is only available in the app');
  await initSocialSignIn();
  const result = await platform.social.login({ provider: 'google', scopes: ['profile', 'email'] });
  if (!result?.idToken) throw new Error('Google sign-in returned no idToken');
  return exchangeGoogleIdToken(result.idToken, timezone);
}

export async function signInWithGoogleWeb(idToken: string, timezone: string): Promise<SignInAnswer> {
  if (!idToken) throw new Error('Google sign-in returned no idToken');
  return exchangeGoogleIdToken(idToken, timezone);
}

export async function postConsent(types: ConsentType[]): Promise<ConsentAnswer & { consentNeeded: ConsentType[] }> {
  const answer = await send<ConsentAnswer>('POST', auth('consent'), { types });
  return { ...answer, consentNeeded: Array.isArray(answer.consentNeeded) ? answer.consentNeeded : [] };
}

// ---- account ---------------------------------------------------------------------

export function getMe(): Promise<UserAnswer> {
  return send('GET', auth('me'));
}

export function cancelAccountDeletion(): Promise<Loose> {
  return send('POST', auth('me', 'cancel-deletion'));
}

export async function updateTimezone(timezone: string): Promise<Loose & { timezone: string }> {
  const answer = await send<Loose>('PATCH', auth('timezone'), { timezone });
  updateUserCache({ timezone });
  return { ...answer, timezone };
}

export function getReferral(): Promise<ReferralAnswer> {
  return send('GET', auth('referral'));
}

// ---- settings ----------------------------------------------------------------------

/** The answer's value when it names the field, else the value that was sent and accepted. */
function answered<T>(answer: Loose, key: string, sent: T): T {
  return answer[key] !== undefined ? (answer[key] as T) : sent;
}

export async function setCharacter(character: CharacterId | string): Promise<CharacterAnswer> {
  const answer = await send<CharacterAnswer>('PATCH', auth('character'), { character });
  updateUserCache({ character: answer.character || character });
  return answer;
}

export async function setGender(gender: Gender | null): Promise<GenderAnswer> {
  const answer = await send<GenderAnswer>('PATCH', auth('gender'), { gender });
  updateUserCache({ gender: answered(answer, 'gender', gender) });
  return answer;
}

export async function updateName(name: string): Promise<NameAnswer> {
  const answer = await send<NameAnswer>('PATCH', auth('name'), { name });
  updateUserCache({ displayName: answered(answer, 'displayName', name) });
  return answer;
}

export async function createCustomCharacter(name: string, description: string): Promise<CustomCharacterAnswer> {
  const answer = await send<CustomCharacterAnswer>('POST', auth('custom-character'), { name, description });
  updateUserCache({ character: 'custom', customCharName: answer.customCharName || name });
  return answer;
}

export function getCustomPhoto(): Promise<CustomPhotoAnswer> {
  return send('GET', auth('custom-character', 'photo'));
}

export function saveCustomPhoto(photo: string): Promise<Loose> {
  return send('PUT', auth('custom-character', 'photo'), { photo });
}

export function deleteCustomPhoto(): Promise<Loose> {
  return send('DELETE', auth('custom-character', 'photo'));
}

export async function setBriefingChannels(channels: string[]): Promise<BriefingChannelsAnswer> {
  const answer = await send<BriefingChannelsAnswer>('PATCH', auth('briefing'), { channels });
  if (answer.briefingChannels !== undefined && answer.briefingChannels !== null) {
    updateUserCache({ briefingChannels: answer.briefingChannels });
  }
  return answer;
}

export async function setQuietHours(enabled?: boolean, start?: number, end?: number): Promise<QuietHoursAnswer> {
  const body: Record<string, unknown> = {};
  if (enabled !== undefined) body.enabled = enabled;
  if (start !== undefined) body.start = start;
  if (end !== undefined) body.end = end;
  const answer = await send<QuietHoursAnswer>('PATCH', auth('quiet-hours'), body);
  const fields: Partial<User> = {};
  for (const key of ['quietHoursEnabled', 'quietHoursStart', 'quietHoursEnd'] as const) {
    if (answer[key] !== undefined) (fields as Record<string, unknown>)[key] = answer[key];
  }
  updateUserCache(fields);
  return answer;
}
