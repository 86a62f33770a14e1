// Everything the stand-in remembers. One `ServiceState` per `createService()`.

import { randomBytes } from 'node:crypto';
import type { AssignmentStatus, BounceReason, ConsentType, Gender, Goal, Task, TicketStatus } from '../src/core/types.ts';

/**
 * One attempt to notify a user. `at` is a number here, while the user, task and ticket records
 * keep their times as ISO text, so the two cannot be compared without converting.
 */
export interface Delivery {
  id: string;
  at: number;
  userId: string;
  kind: string;
  /** The channel tried: the push platform, "push" without one. */
  channel: string;
  ok: boolean;
  reason: string | null;
}

/**
 * The full account record, private fields included. `publicUser` sends out a copy of everything
 * not named in PRIVATE_USER_FIELDS, so a new field becomes visible to the app unless its name is
 * added there too.
 */
export interface ServiceUser {
  id: string;
  email: string;
  displayName: string | null;
  lang: string;
  timezone: string;
  character: string;
  customCharName: string | null;
  customCharDesc: string | null;
  gender: Gender | null;
  customMoodPack: unknown;
  mood: string;
  currentStreak: number;
  longestStreak: number;
  lastStreakSave: string | null;
  streakSaves: number;
  cleanSnoozeCount: number;
  quietHoursEnabled: boolean;
  /**
   * An hour of the day. The defaults, 23 to 8, run across midnight, so the start may be larger
   * than the end and a plain "start <= hour < end" test is not enough.
   */
  quietHoursStart: number;
  quietHoursEnd: number;
  /** The chosen channels as one comma-separated text, "" when off. */
  briefingChannels: string;
  nativePushToken: string | null;
  pushPlatform: string | null;
  isAdmin: boolean;
  consentNeeded: ConsentType[];
  /**
   * A message for this account alone; `publicUser` puts the general one in its place only when
   * this is null or empty.
   */
  maintenanceMessage: string | null;
  lastWeeklyReport: string | null;
  lastWeeklyReportSeenAt: string | null;
  weeklyReportDay: number;
  createdAt: string;
  plan: string;
  proExpiresAt: string | null;
  hasApple: boolean;
  hasGoogle: boolean;
  registrationPlatform: string;
  deletionRequestedAt: string | null;
  referralCode: string;
  referredBy: string | null;
  referralCount: number;
  totalSpentRub: number;
  totalSpentUsd: number;
  // Never sent to the app itself:
  adminNotes: string;
  disabled: boolean;
  disabledReason: string | null;
  disabledAt: string | null;
  customPhoto: string | null;
  briefingSeenOn: string | null;
  /** The verdict on yesterday; seeded by tests, null when there is none. */
  dayResult: Record<string, unknown> | null;
  /** A broken streak that a save can still mend: its length before the miss. */
  brokenStreak: number | null;
  /** Forces the weekly report on (or off) regardless of the account's age. */
  weeklyReportAvailable: boolean | null;
  /**
   * Lets code keep further fields on the record, such as the `totalTasks` count raised by
   * `makeTask`. They are typed unknown, so a reader has to convert them, and a misspelt field name
   * passes the compiler.
   */
  [key: string]: unknown;
}

/** Fields of the user record that only the service and its operators see. */
export const PRIVATE_USER_FIELDS = [
  'adminNotes',
  'disabled',
  'disabledReason',
  'disabledAt',
  'customPhoto',
  'briefingSeenOn',
  'dayResult',
  'brokenStreak',
  'weeklyReportAvailable',
  'lastDoneOn',
  'completedOnTime',
  'totalTasks',
] as const;

export interface ServiceTask extends Task {
  /** Whose list holds the task: the owner, or the assignee of a delegated one. */
  ownerId: string;
  /**
   * Null marks the owner's own task. With an id here, `tasksOf` and `ownTask` also look at the
   * assignment status, and `makeTask` leaves the owner's total alone.
   */
  delegatorId: string | null;
  source: string | null;
  penaltyTarget: string | null;
  penaltyWatcherName: string | null;
  watchByDelegator: boolean | null;
  delegatorWatchSentAt: string | null;
  bounceReason: BounceReason | null;
  closedAt: string | null;
  /** "dismissed" and "given_up" tasks leave the lists but stay for history and reports. */
  closedAs: 'dismissed' | 'given_up' | null;
  commitUntil: string | null;
  cooldownUntil: string | null;
  zwinkAgainTimes: number[];
  /**
   * `makeTask` copies the starting deadline here unless the caller supplies a value; without a
   * deadline it stays null.
   */
  firstPromisedAt: string | null;
  seriesId: string | null;
  updatedAt: string;
  actionSource: string | null;
  assignmentStatus?: AssignmentStatus | null;
}

/**
 * `publicTask` removes exactly these names. Other additions of ServiceTask, such as `closedAt` or
 * `seriesId`, stay in the result.
 */
export const PRIVATE_TASK_FIELDS = ['ownerId', 'closedAs', 'zwinkAgainTimes', 'commitUntil', 'actionSource'] as const;

export interface ServiceGoal extends Goal {
  ownerId: string;
  createdAt: string;
  statusBeforeArchive: string | null;
}

export interface ServiceConnection {
  id: string;
  requesterId: string;
  /** Null for a link invite that nobody has used yet. */
  addresseeId: string | null;
  status: 'pending' | 'accepted' | 'declined';
  kind: 'link' | 'direct';
  token: string | null;
  opened: boolean;
  /** Each side's own name for the other and its own capability switches. */
  labels: Record<string, string>;
  caps: Record<string, { canDelegate: boolean; canWatch: boolean }>;
  createdAt: string;
}

export interface ServiceTicket {
  id: string;
  userId: string;
  subject: string | null;
  message: string;
  status: TicketStatus;
  adminReply: string | null;
  repliedAt: string | null;
  replySeen: boolean;
  createdAt: string;
  appVersion: string | null;
  platform: string | null;
  lastError: string | null;
}

export interface Session {
  id: string;
  userId: string;
  createdAt: number;
}

/**
 * Points to its session by id, as a refresh token does. The session holds no list of its tokens,
 * so finding them means walking both token maps for that `sessionId`.
 */
export interface AccessToken {
  sessionId: string;
  userId: string;
  issuedAt: number;
}

export interface RefreshToken {
  sessionId: string;
  userId: string;
  issuedAt: number;
}

export interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

export interface ConsentEvent {
  id: string;
  createdAt: string;
  userId: string;
  email: string | null;
  type: ConsentType;
  version: string;
  source: string;
  ip: string | null;
}

export interface ClientErrorRecord {
  receivedAt: string;
  report: unknown;
}

/**
 * `type` describes the form of `value` and `default`, but the compiler does not tie the three
 * together: a text in a 'bool' setting would compile, so code that writes a value has to check it
 * against `type`.
 */
export interface RuntimeSetting {
  key: string;
  label: string;
  description: string;
  type: 'bool' | 'int' | 'string';
  value: boolean | number | string;
  default: boolean | number | string;
  updatedAt: string | null;
}

export interface AdminAction {
  id: string;
  userId: string;
  action: string;
  createdAt: string;
  payload?: unknown;
}

export interface ShareCounter {
  regenUsed: number;
}

/**
 * Plain containers in memory, gone when the process ends. The maps hold the live records: changing
 * an object fetched from one changes the state at once, with no separate save.
 */
export interface ServiceState {
  users: Map<string, ServiceUser>;
  tasks: Map<string, ServiceTask>;
  goals: Map<string, ServiceGoal>;
  connections: Map<string, ServiceConnection>;
  tickets: Map<string, ServiceTicket>;
  sessions: Map<string, Session>;
  accessTokens: Map<string, AccessToken>;
  refreshTokens: Map<string, RefreshToken>;
  codes: Map<string, PendingCode>;
  /** The last code sent to each address, for tests that sign in through the screen. */
  lastCodes: Map<string, string>;
  consents: ConsentEvent[];
  clientErrors: ClientErrorRecord[];
  settings: Map<string, RuntimeSetting>;
  adminActions: AdminAction[];
  shareCounters: Map<string, ShareCounter>;
  sharesSent: { userId: string; taskId: string | null; at: number }[];
  failedAuth: { email: string; ip: string; at: number }[];
  /** Every notification the stand-in pretended to send, newest last. */
  deliveries: Delivery[];
  /**
   * The last number given out for each id prefix, for example { u: 2, t: 5 }; `nextId` raises it.
   */
  counters: Record<string, number>;
}

/**
 * The Record type asks for an entry per consent type, so a type added to the union does not
 * compile until it has a version here.
 */
export const CONSENT_VERSIONS: Record<ConsentType, string> = {
  terms: '2025-01',
  privacy: '2025-01',
  offer: '2025-01',
};

/**
 * Builds new objects on each call, so a setting changed in one service does not show up in another
 * within the same process.
 */
export function defaultSettings(now: string): Map<string, RuntimeSetting> {
  const list: RuntimeSetting[] = [
    {
      key: 'signupsOpen',
      label: 'Sign-ups open',
      description: 'New accounts may be created by e-mail, Apple and Google sign-in.',
      type: 'bool',
      value: true,
      default: true,
      updatedAt: null,
    },
    {
      key: 'zwinkDailyLimit',
      label: 'Partner reminders per day',
      description: 'How many extra reminders a delegator may send for one task in a day.',
      type: 'int',
      value: 3,
      default: 3,
      updatedAt: null,
    },
    {
      key: 'maintenanceMessage',
      label: 'Maintenance banner',
      description: 'Shown at the top of the home screen of every user while not empty.',
      type: 'string',
      value: '',
      default: '',
      updatedAt: null,
    },
  ];
  void now;
  return new Map(list.map((s) => [s.key, s]));
}

export function createState(now: string): ServiceState {
  return {
    users: new Map(),
    tasks: new Map(),
    goals: new Map(),
    connections: new Map(),
    tickets: new Map(),
    sessions: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    codes: new Map(),
    lastCodes: new Map(),
    consents: [],
    clientErrors: [],
    settings: defaultSettings(now),
    adminActions: [],
    shareCounters: new Map(),
    sharesSent: [],
    failedAuth: [],
    deliveries: [],
    counters: {},
  };
}

/** Readable ids for records (u_1, t_3 …); tokens use `secret()` instead. */
export function nextId(state: ServiceState, prefix: string): string {
  // Each prefix counts for itself and starts at 1: two users and a task get u_1, u_2 and t_1. The
  // count does not depend on the records present, so deleting one does not free its number.
  state.counters[prefix] = (state.counters[prefix] ?? 0) + 1;
  return `${prefix}_${state.counters[prefix]}`;
}

/**
 * The default 32 random bytes become 43 characters without padding, fit for a URL, header or
 * cookie as they are.
 */
export function secret(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Creates the record and stores it at once. The address is kept as passed, so hand it over
 * normalized, and look for an existing account first, since duplicates are not checked here.
 * `fields` is spread over the defaults and may replace any of them; leave `id` out of it, or the
 * record and its map key would disagree.
 */
export function newUser(state: ServiceState, email: string, nowIso: string, fields: Partial<ServiceUser> = {}): ServiceUser {
  const id = nextId(state, 'u');
  const local = email.split('@')[0] || email;
  const user: ServiceUser = {
    id,
    email,
    displayName: local.charAt(0).toUpperCase() + local.slice(1),
    lang: 'en',
    timezone: 'UTC',
    character: 'wife',
    customCharName: null,
    customCharDesc: null,
    gender: null,
    customMoodPack: null,
    mood: 'neutral',
    currentStreak: 0,
    longestStreak: 0,
    lastStreakSave: null,
    streakSaves: 1,
    cleanSnoozeCount: 0,
    quietHoursEnabled: false,
    quietHoursStart: 23,
    quietHoursEnd: 8,
    briefingChannels: 'push',
    nativePushToken: null,
    pushPlatform: null,
    isAdmin: false,
    consentNeeded: [],
    maintenanceMessage: null,
    lastWeeklyReport: null,
    lastWeeklyReportSeenAt: null,
    weeklyReportDay: 0,
    createdAt: nowIso,
    plan: 'free',
    proExpiresAt: null,
    hasApple: false,
    hasGoogle: false,
    registrationPlatform: 'web',
    deletionRequestedAt: null,
    referralCode: `REF_${randomBytes(4).toString('hex').toUpperCase()}`,
    referredBy: null,
    referralCount: 0,
    totalSpentRub: 0,
    totalSpentUsd: 0,
    adminNotes: '',
    disabled: false,
    disabledReason: null,
    disabledAt: null,
    customPhoto: null,
    briefingSeenOn: null,
    dayResult: null,
    brokenStreak: null,
    weeklyReportAvailable: null,
    ...fields,
  };
  state.users.set(id, user);
  return user;
}

export function findUserByEmail(state: ServiceState, email: string): ServiceUser | undefined {
  const e = normalizeEmail(email);
  // Walks the users in the order they were added and returns the first match. Only the searched
  // address is normalized; the stored one has to match it exactly.
  for (const u of state.users.values()) if (u.email === e) return u;
  return undefined;
}

export function publicUser(user: ServiceUser, maintenance?: string): Record<string, unknown> {
  // Works on a copy, because the deletes below would otherwise strip the live record. The copy is
  // shallow: nested values are still shared with the state.
  const out: Record<string, unknown> = { ...user };
  for (const k of PRIVATE_USER_FIELDS) delete out[k];
  // The account's own message wins over the general one. If both are empty, the field keeps its
  // empty value.
  if (!out.maintenanceMessage && maintenance) out.maintenanceMessage = maintenance;
  return out;
}

export function publicTask(task: ServiceTask): Task {
  // Typed as a loose record so that fields can be deleted by name, which is why the cast back to
  // Task is needed at the end. The stored task is not touched.
  const out: Record<string, unknown> = { ...task };
  for (const k of PRIVATE_TASK_FIELDS) delete out[k];
  return out as Task;
}

export function displayNameOf(user: ServiceUser | undefined): string {
  if (!user) return '';
  // `||` rather than `??`, so an empty display name also falls back to the part before the @. An
  // unknown user gives an empty text, which spares callers the check.
  return user.displayName || user.email.split('@')[0] || '';
}
