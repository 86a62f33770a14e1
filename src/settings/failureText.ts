// What a failed settings save says: the service's refusal in the user's
// words, or that the service could not be reached; never a bare code.
import { apiErrorText, isNetworkError } from '../core/api';
import type { Lang } from '../core/types';

export function failureText(e: unknown, lang: Lang, t: (key: string) => string, fallback: string): string {
  return isNetworkError(e) ? t('error.connection') : apiErrorText(e, lang, fallback);
}
