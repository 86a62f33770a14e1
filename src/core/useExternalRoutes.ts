// The root's listeners for what steers it from outside: tapped pushes and
// shared text (through the native intake, so nothing drained at start is
// lost), the service worker's messages, invite URLs, the start address, and
// the few things a fresh sign-in settles (a pending invite, the onboarding
// choices, a due weekly report).
import { useCallback, useEffect, useRef, useState } from 'react';
import { setCharacter, setGender } from './api/account';
import { consumeConnectionInvite } from './api/connections';
import { addressWithoutQuery, readStartAddress } from './capture';
import { parseInviteToken, pushActionTarget, workerMessageTarget, type RouteTarget } from './links';
import { INVITE_KEY } from './login/invite';
import { listenNativeIntake, PUSH_ACTION_EVENT, SHARED_TEXT_EVENT } from './native/intake';
import { ONBOARDING_PREFS_KEY } from './onboarding/prefs';
import { platform } from './platform';
import { holdSharedTexts, takeSharedText } from './sharedInbox';
import type { CharacterId, Gender, OnboardingPrefs, User } from './types';

export interface ExternalRoutesDeps {
  authed: boolean;
  /** The task store's first load is still running. */
  loading: boolean;
  onboarded: boolean;
  user: User | null;
  /** The root's one opener of its screens. */
  open: (target: RouteTarget) => void;
  createFromText: (text: string) => Promise<unknown>;
  setUser: (change: Partial<User>) => void;
}

/** The shared items' texts, trimmed, blanks and non-texts dropped. */
export function sharedTexts(detail: unknown): string[] {
  if (!Array.isArray(detail)) return [];
  const out: string[] = [];
  for (const item of detail) {
    const t = item && typeof item === 'object' ? (item as { text?: unknown }).text : undefined;
    const trimmed = typeof t === 'string' ? t.trim() : '';
    if (trimmed) out.push(trimmed);
  }
  return out;
}

function instantOf(v: unknown): number {
  if (typeof v === 'string') return Date.parse(v);
  return typeof v === 'number' ? v : NaN;
}

/** Whether the weekly report should open by itself now. */
export function weeklyReportDue(user: Pick<User, 'lastWeeklyReport' | 'lastWeeklyReportSeenAt' | 'weeklyReportDay'> | null, now = new Date()): boolean {
  if (!user?.lastWeeklyReport) return false;
  const day = typeof user.weeklyReportDay === 'number' ? user.weeklyReportDay : 0;
  if (now.getDay() !== day) return false;
  if (!user.lastWeeklyReportSeenAt) return true;
  const report = instantOf(user.lastWeeklyReport);
  const seen = instantOf(user.lastWeeklyReportSeenAt);
  // Seen at or after the report (or not comparable): already read.
  return !Number.isNaN(seen) && !Number.isNaN(report) && seen < report;
}

/** The start address's own parameters, each one present handled in turn, once; the query then leaves the address bar. */
export function routeStartAddress(open: (target: RouteTarget) => void): void {
  const start = readStartAddress();
  if (!start.search) return;
  const query = new URLSearchParams(start.search);
  const targets: RouteTarget[] = [];
  const task = query.get('task');
  if (task) targets.push({ screen: 'task', taskId: task });
  if (query.get('dayresult')) targets.push({ screen: 'dayResult' });
  const goal = query.get('goal');
  if (goal) targets.push({ screen: 'goals', goalId: goal });
  if (targets.length === 0) return;
  for (const target of targets) open(target);
  platform.history.replace(addressWithoutQuery(start, true));
}

function httpStatusOf(error: unknown): number | null {
  const s = error && typeof error === 'object' ? (error as { httpStatus?: unknown }).httpStatus : undefined;
  return typeof s === 'number' ? s : null;
}

/**
 * Sends the stored invite token. It leaves the device once the service has
 * judged it (a success, or a refusal other than a session that ended or too
 * many tries), and only while the store still holds that token: one that
 * came in while this was sent waits for its own send.
 */
export async function consumePendingInvite(): Promise<boolean> {
  let token: string | null;
  try {
    token = platform.storage.get(INVITE_KEY);
  } catch {
    token = null;
  }
  if (!token) return false;
  let judged: boolean;
  try {
    await consumeConnectionInvite(token);
    judged = true;
  } catch (error) {
    const status = httpStatusOf(error);
    judged = status !== null && status >= 400 && status < 500 && status !== 401 && status !== 429;
  }
  if (judged) {
    try {
      if (platform.storage.get(INVITE_KEY) === token) platform.storage.remove(INVITE_KEY);
    } catch {
      // sent all the same; a later send is refused as used
    }
  }
  return true;
}

function readOnboardingPrefs(): OnboardingPrefs | null {
  try {
    const raw = platform.storage.get(ONBOARDING_PREFS_KEY);
    if (raw === null) return null;
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as OnboardingPrefs) : null;
  } catch {
    return null;
  }
}

/** Hands the choices made before sign-in to the service, once; resolves to what to merge into the user. */
export async function applyOnboardingPrefs(): Promise<Partial<User> | null> {
  const prefs = readOnboardingPrefs();
  if (!prefs) return null;
  try {
    platform.storage.remove(ONBOARDING_PREFS_KEY);
  } catch {
    // sent all the same
  }
  const character = typeof prefs.character === 'string' && prefs.character ? (prefs.character as CharacterId) : null;
  const gender = typeof prefs.gender === 'string' && prefs.gender ? (prefs.gender as Gender) : null;
  const calls: Promise<unknown>[] = [];
  if (character) calls.push(setCharacter(character).catch(() => undefined));
  if (gender) calls.push(setGender(gender).catch(() => undefined));
  if (calls.length === 0) return null;
  await Promise.all(calls);
  const change: Partial<User> = {};
  if (character) change.character = character;
  if (gender) change.gender = gender;
  return change;
}

export function useExternalRoutes(deps: ExternalRoutesDeps): void {
  const { authed, loading, onboarded, user } = deps;
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });

  // ---- pushes, shared text, worker messages, invite URLs --------------------------
  // Shared text waits on the device while no one is signed in.
  const draining = useRef(false);
  const drainShared = useCallback(() => {
    if (draining.current) return;
    // One at a time, oldest first; each leaves the device as it is sent, so none is made twice.
    const next = () => {
      const text = latest.current.authed ? takeSharedText() : null;
      draining.current = text !== null;
      if (text === null) return;
      latest.current
        .createFromText(text)
        .catch((e: unknown) => console.warn('[shared-text] create failed', e))
        .then(next);
    };
    next();
  }, []);
  useEffect(() => {
    if (authed) drainShared();
  }, [authed, drainShared]);
  const [inviteCount, setInviteCount] = useState(0);
  useEffect(() => {
    const open = (target: RouteTarget | null) => {
      if (target) latest.current.open(target);
    };
    const routePushAction = (detail: unknown) => open(pushActionTarget(detail ?? {}));
    const routeSharedText = (detail: unknown) => {
      holdSharedTexts(sharedTexts(detail));
      drainShared();
    };
    const routeWorkerMessage = (data: unknown) => open(workerMessageTarget(data));
    const offPush = listenNativeIntake(PUSH_ACTION_EVENT, routePushAction);
    const offShared = listenNativeIntake(SHARED_TEXT_EVENT, routeSharedText);
    const offWorker = platform.onWorkerMessage(routeWorkerMessage);
    const offUrl = platform.isNative
      ? platform.app.onUrlOpen((url) => {
          const token = parseInviteToken(url);
          if (!token) return;
          try {
            platform.storage.set(INVITE_KEY, token);
          } catch {
            // counted all the same; the consume finds nothing then
          }
          setInviteCount((n) => n + 1);
        })
      : () => undefined;
    return () => {
      offPush();
      offShared();
      offWorker();
      offUrl();
    };
  }, [drainShared]);

  // ---- the start address ---------------------------------------------------------------
  useEffect(() => {
    if (!authed || loading) return;
    routeStartAddress((target) => latest.current.open(target));
  }, [authed, loading]);

  // ---- invites ----------------------------------------------------------------------------
  const [inviteConsumed, setInviteConsumed] = useState(false);
  const consuming = useRef(false);
  const again = useRef(false);
  useEffect(() => {
    if (!authed) return;
    // One send at a time; a token stored meanwhile is sent right after.
    const run = () => {
      if (consuming.current) {
        again.current = true;
        return;
      }
      consuming.current = true;
      void consumePendingInvite().then((sent) => {
        consuming.current = false;
        if (sent) setInviteConsumed(true);
        if (again.current) {
          again.current = false;
          run();
        }
      });
    };
    run();
  }, [authed, inviteCount]);
  useEffect(() => {
    if (!inviteConsumed || !onboarded) return;
    setInviteConsumed(false);
    latest.current.open({ screen: 'partners' });
  }, [inviteConsumed, onboarded]);

  // ---- the weekly report on its day --------------------------------------------------------
  const reportAt = user?.lastWeeklyReport ?? null;
  const seenAt = user?.lastWeeklyReportSeenAt ?? null;
  const reportDay = user?.weeklyReportDay ?? null;
  useEffect(() => {
    const openWeeklyReportIfDue = () => {
      if (!authed || !reportAt) return;
      if (weeklyReportDue({ lastWeeklyReport: reportAt, lastWeeklyReportSeenAt: seenAt, weeklyReportDay: reportDay })) {
        latest.current.open({ screen: 'weekly' });
      }
    };
    openWeeklyReportIfDue();
  }, [authed, reportAt, seenAt, reportDay]);

  // ---- the onboarding choices, after the first sign-in ------------------------------------
  const userId = user?.id ?? null;
  useEffect(() => {
    if (!authed || !userId) return;
    void applyOnboardingPrefs().then((change) => {
      if (change) latest.current.setUser(change);
    });
  }, [authed, userId]);
}
