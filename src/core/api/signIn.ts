// Signing in under /api/auth/: the e-mail code, Apple and Google, and the
// consents asked at sign-up. Only the sign-in screen and the consent sheet
// call these, so they travel in those chunks.

import { APPLE_CLIENT_ID, GOOGLE_OAUTH_IOS_CLIENT_ID, GOOGLE_OAUTH_WEB_CLIENT_ID } from '../config';
import { platform, type SocialSignInSetup } from '../platform';
import type { ConsentType, Lang } from '../types';
import { authPath, REF_CODE_KEY } from './account';
import type { ConsentAnswer, Loose, SignInAnswer } from './records';
import { send, setAuth } from './transport';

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
// Each way in carries the language the screen shows: an account made by this
// sign-in starts in it, an existing one keeps its own.

export function sendCode(email: string): Promise<Loose> {
  return send('POST', authPath('send-code'), { email });
}

export async function verifyCode(
  email: string,
  code: string,
  timezone: string,
  refCode: string | null = null,
  lang?: Lang,
): Promise<SignInAnswer> {
  const answer = await send<SignInAnswer>('POST', authPath('verify-code'), { email, code, timezone, refCode, ...langField(lang) });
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

const langField = (lang: Lang | undefined) => (lang ? { lang } : {});

async function socialSignIn(path: string, tokenField: 'identityToken' | 'idToken', idToken: string, timezone: string, lang?: Lang) {
  const refCode = storedRefCode();
  const answer = await send<SignInAnswer>('POST', path, { [tokenField]: idToken, timezone, refCode, ...langField(lang) });
  if (refCode) platform.storage.remove(REF_CODE_KEY);
  storeSignIn(answer);
  return answer;
}

export async function signInWithApple(timezone: string, lang?: Lang): Promise<SignInAnswer> {
  if (!platform.isNative) throw new Error('Sign in with Apple is only available in the app');
  await initSocialSignIn();
  const result = await platform.social.login({ provider: 'apple', scopes: ['email', 'name'] });
  if (!result?.idToken) throw new Error('Apple sign-in returned no idToken');
  return socialSignIn(authPath('apple-sign-in'), 'identityToken', result.idToken, timezone, lang);
}

export function exchangeGoogleIdToken(idToken: string, timezone: string, lang?: Lang): Promise<SignInAnswer> {
  return socialSignIn(authPath('google-sign-in'), 'idToken', idToken, timezone, lang);
}

export async function signInWithGoogle(timezone: string, lang?: Lang): Promise<SignInAnswer> {
  if (!platform.isNative) throw new Error('Sign in with Google is only available in the app');
  await initSocialSignIn();
  const result = await platform.social.login({ provider: 'google', scopes: ['profile', 'email'] });
  if (!result?.idToken) throw new Error('Google sign-in returned no idToken');
  return exchangeGoogleIdToken(result.idToken, timezone, lang);
}

export async function signInWithGoogleWeb(idToken: string, timezone: string, lang?: Lang): Promise<SignInAnswer> {
  if (!idToken) throw new Error('Google sign-in returned no idToken');
  return exchangeGoogleIdToken(idToken, timezone, lang);
}

export async function postConsent(types: ConsentType[]): Promise<ConsentAnswer & { consentNeeded: ConsentType[] }> {
  const answer = await send<ConsentAnswer>('POST', authPath('consent'), { types });
  return { ...answer, consentNeeded: Array.isArray(answer.consentNeeded) ? answer.consentNeeded : [] };
}

