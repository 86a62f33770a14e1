// What a failed action says: the service's refusal in the user's words, or
// that the service could not be reached; never a bare code or a transport text.
import { apiErrorText, isNetworkError } from '../api/errors';
import type { Lang } from '../types';

export function failureText(e: unknown, lang: Lang, t: (key: string) => string, fallback = ''): string {
  return isNetworkError(e) ? t('error.connection') : apiErrorText(e, lang, fallback);
}
