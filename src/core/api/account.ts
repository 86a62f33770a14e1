// The account calls the start reaches under /api/auth/: the signed-in user,
// their zone and the choices the onboarding hands over. Signing in is in
// `signIn.ts`, the settings screens' calls in `profile.ts`.

import type { CharacterId, Gender } from '../types';
import { apiPath } from './path';
import { readUser, type CharacterAnswer, type CustomPhotoAnswer, type GenderAnswer, type Loose, type UserAnswer } from './records';
import { send, updateUserCache } from './transport';

export const REF_CODE_KEY = 'zwinkit_ref';

/** An address under /api/auth/, each part encoded. */
export const authPath = (...rest: string[]) => apiPath(['auth', ...rest]);

export async function getMe(): Promise<UserAnswer> {
  const answer = await send<UserAnswer>('GET', authPath('me'));
  return answer?.user && typeof answer.user === 'object' ? { ...answer, user: readUser(answer.user) } : answer;
}

export function cancelAccountDeletion(): Promise<Loose> {
  return send('POST', authPath('me', 'cancel-deletion'));
}

export async function updateTimezone(timezone: string): Promise<Loose & { timezone: string }> {
  const answer = await send<Loose>('PATCH', authPath('timezone'), { timezone });
  updateUserCache({ timezone });
  return { ...answer, timezone };
}

// ---- settings ----------------------------------------------------------------------

/** The answer's value when it names the field, else the value that was sent and accepted. */
export function answered<T>(answer: Loose, key: string, sent: T): T {
  return answer[key] !== undefined ? (answer[key] as T) : sent;
}

export async function setCharacter(character: CharacterId | string): Promise<CharacterAnswer> {
  const answer = await send<CharacterAnswer>('PATCH', authPath('character'), { character });
  updateUserCache({ character: answer.character || character });
  return answer;
}

export async function setGender(gender: Gender | null): Promise<GenderAnswer> {
  const answer = await send<GenderAnswer>('PATCH', authPath('gender'), { gender });
  updateUserCache({ gender: answered(answer, 'gender', gender) });
  return answer;
}

export function getCustomPhoto(): Promise<CustomPhotoAnswer> {
  return send('GET', authPath('custom-character', 'photo'));
}
