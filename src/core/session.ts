// The signed-in state and the user record. A run never signs out in place:
// every sign-out reloads the app, so `authed` only ever turns true.
import { dequal } from 'dequal/lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { cancelAccountDeletion, getMe, updateTimezone } from './api/account';
import { getToken, getUser, setAuth, updateUserCache } from './api/transport';
import { pushRegistration } from './native/later';
import { platform } from './platform';
import { deviceZone } from './ui/time/zoneClock';
import type { Lang, User } from './types';

export type UserChange = User | null | ((prev: User | null) => User | null) | Partial<User>;

export interface Session {
  authed: boolean;
  user: User | null;
  /** A whole record replaces the user; a partial one (no `id`) is merged into it. */
  setUser: (change: UserChange) => void;
  login: (token: string, user: User) => void;
}

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export function useSession({ syncLang }: { syncLang: (lang: Lang) => void }): Session {
  const [authed, setAuthed] = useState(() => !!getToken());
  const [user, setUserState] = useState<User | null>(() => (getToken() ? getUser() : null));
  const syncLangRef = useRef(syncLang);
  // Fields changed while the start's record is on its way: they were saved after it was read.
  const changedMeanwhile = useRef<Partial<User> | null>(null);
  useEffect(() => {
    syncLangRef.current = syncLang;
  }, [syncLang]);

  useEffect(() => {
    if (!authed) {
      setUserState(null);
      return undefined;
    }
    let stopped = false;
    changedMeanwhile.current = {};
    getMe()
      .then((answer) => {
        const served = answer?.user;
        if (stopped || !served) return;
        const fresh: User = { ...served, ...changedMeanwhile.current };
        changedMeanwhile.current = null;
        // Signing in again within the grace days takes the deletion back; a failure is tried at the next start.
        if (fresh.deletionRequestedAt) {
          cancelAccountDeletion()
            .then(() => {
              if (stopped) return;
              setUserState((prev) => (prev && prev.id === fresh.id ? { ...prev, deletionRequestedAt: null } : prev));
              updateUserCache({ deletionRequestedAt: null });
            })
            .catch((e: unknown) => console.warn('Cancel deletion:', messageOf(e)));
        }
        // Mostly the cached record again: keeping it spares the root a redraw.
        setUserState((prev) => (prev && dequal(prev, fresh) ? prev : fresh));
        updateUserCache(fresh);
        if (fresh.lang === 'ru' || fresh.lang === 'en') syncLangRef.current(fresh.lang);
        const zone = deviceZone();
        if (zone && zone !== fresh.timezone) updateTimezone(zone).catch(() => undefined);
      })
      .catch(() => {
        if (!stopped) changedMeanwhile.current = null;
      });
    if (platform.isNative) pushRegistration.ask();
    return () => {
      stopped = true;
    };
  }, [authed]);

  const setUser = useCallback((change: UserChange) => {
    setUserState((prev) => {
      let next: User | null;
      if (typeof change === 'function') next = change(prev);
      else if (!change) next = null;
      else if (typeof (change as User).id === 'string' && (change as User).id) next = change as User;
      else next = prev ? { ...prev, ...change } : prev;
      const meanwhile = changedMeanwhile.current;
      if (meanwhile && next && prev) {
        for (const key of Object.keys(next) as (keyof User)[]) {
          if (next[key] !== prev[key]) (meanwhile as Record<string, unknown>)[key] = next[key];
        }
      }
      return next;
    });
  }, []);

  const login = useCallback((token: string, signedIn: User) => {
    setAuth(token, signedIn);
    // The service's fresh record arrives with the first getMe answer.
    setUserState(null);
    setAuthed(true);
  }, []);

  return { authed, user, setUser, login };
}
