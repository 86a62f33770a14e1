// Records shared across the app. Every optional field may be absent or null
// on the wire, so readers accept both.

export type Lang = 'en' | 'ru';
export type ThemeMode = 'system' | 'light' | 'dark';
export type Gender = 'male' | 'female';

export const CHARACTER_IDS = [
  'wife',
  'husband',
  'grandma',
  'sergeant',
  'robot',
  'demon',
  'passive',
  'fortune',
  'mama',
  'child',
  'clown',
  'custom',
  'boss',
  'coach',
  'crypto',
  'exgf',
  'exbf',
] as const;
export type CharacterId = (typeof CHARACTER_IDS)[number];
/** The sixteen characters with built-in tables (every id but `custom`). */
export type BuiltInCharacterId = Exclude<CharacterId, 'custom'>;
export const BUILT_IN_CHARACTER_IDS = CHARACTER_IDS.filter((c) => c !== 'custom') as BuiltInCharacterId[];

export type CharacterTone = 'warm' | 'sharp' | 'weird' | 'neutral';
export const CHARACTER_TONE_IDS: readonly CharacterTone[] = ['warm', 'sharp', 'weird', 'neutral'];
export type CharacterMood = 'happy' | 'playful' | 'neutral' | 'smug' | 'tired' | 'worried' | 'sad' | 'angry';
export type UserMood = 'in_love' | 'happy' | 'pleased' | 'neutral' | 'annoyed' | 'upset' | 'angry' | 'heartbroken';

export const DAY_BUCKETS = ['empty', 'light', 'loaded', 'critical', 'doneLate'] as const;
export type DayBucket = (typeof DAY_BUCKETS)[number];

/** What a task is about, worked out on the device from its text; never sent or stored. */
export type TaskCategory =
  | 'medical'
  | 'fitness'
  | 'document'
  | 'meeting'
  | 'deadline'
  | 'code'
  | 'travel'
  | 'gift'
  | 'food'
  | 'shopping'
  | 'package'
  | 'money'
  | 'email'
  | 'chat'
  | 'home'
  | 'plants'
  | 'pets'
  | 'study'
  | 'generic';

export const CARD_STATES = [
  'delegated',
  'snoozedHard',
  'snoozed',
  'snoozedEarly',
  'snoozedEarlyOften',
  'snoozedEarlyAlways',
  'snoozedTwice',
  'overdue',
  'soon',
  'recurring',
  'recurringMonthly',
  'recurringYearly',
] as const;
export type CardState = (typeof CARD_STATES)[number];

export type TaskStatus = 'pending' | 'in_progress' | 'done';
export type AssignmentStatus = 'pending' | 'accepted' | 'bounced' | 'declined' | 'forgiven' | 'taken_back';
export type BounceReason = 'busy' | 'not_mine' | 'you_do_it' | 'discuss';
export type PenaltyType = 'social' | 'hardcore' | 'streak';
export type RecurrenceType = 'daily' | 'weekly' | 'monthly' | 'yearly' | 'interval';
export type ShareKind = 'shame' | 'streak_broken' | 'weekly';
/** Asks the root for the share sheet: a task card's challenge button, the shame alert. */
export interface ShareRequest {
  type: ShareKind;
  taskId: string;
}
export type TaskExitKind = 'dismiss' | 'giveUp';
export type ReactionKind = 'create' | 'complete' | 'snooze' | 'delete';
export type TicketStatus = 'open' | 'replied' | 'closed';
export type ConsentType = 'terms' | 'privacy' | 'offer';
export type PushActionKind = 'weekly' | 'briefing' | 'goal' | 'connection_accepted' | 'connection_request' | 'streak';

export interface GoalSubtaskRef {
  goalId?: string | null;
  /** The goal the step belongs to, as the task record carries it. */
  goal?: { id?: string | null; title?: string | null } | null;
  subtaskId?: string | null;
  goalTitle?: string | null;
  [key: string]: unknown;
}

export interface Task {
  id: string;
  rawText: string;
  parsedTask?: string | null;
  status: TaskStatus;
  deadline?: string | null;
  originalDeadline?: string | null;
  doneAt?: string | null;
  createdAt?: string | null;
  createdInTimezone?: string | null;
  recurring?: RecurrenceType | null;
  recurRule?: string | null;
  assignmentStatus?: AssignmentStatus | null;
  assignedById?: string | null;
  delegatorName?: string | null;
  delegatorPersona?: string | null;
  snoozeCount?: number | null;
  lateSnoozeCount?: number | null;
  deadlineEditCount?: number | null;
  zwinkCount?: number | null;
  overdueZwinkCount?: number | null;
  penaltyType?: PenaltyType | null;
  penaltyExecuted?: boolean | null;
  judgmentScript?: string[] | string | null;
  giveUpScript?: string | null;
  goalSubtask?: GoalSubtaskRef | null;
  [key: string]: unknown;
}

export interface CustomMoodPack {
  empty?: string[] | null;
  light?: string[] | null;
  loaded?: string[] | null;
  critical?: string[] | null;
  doneLate?: string[] | null;
  /** Exactly three tiers of lines that name a task; any other length is ignored. */
  callouts?: string[][] | null;
  done?: string[] | null;
  card?: Partial<Record<CardState, string[]>> | null;
  noGoals?: string[] | null;
}

export interface User {
  id: string;
  email?: string | null;
  displayName?: string | null;
  lang?: Lang | string | null;
  timezone?: string | null;
  character?: CharacterId | string | null;
  customCharName?: string | null;
  customCharDesc?: string | null;
  gender?: Gender | null;
  customMoodPack?: CustomMoodPack | null;
  mood?: UserMood | string | null;
  currentStreak?: number | null;
  longestStreak?: number | null;
  lastStreakSave?: string | null;
  streakSaves?: number | null;
  cleanSnoozeCount?: number | null;
  quietHoursEnabled?: boolean | null;
  quietHoursStart?: number | null;
  quietHoursEnd?: number | null;
  /** The chosen reminder channels as one comma-separated text; empty when off. */
  briefingChannels?: string | null;
  nativePushToken?: string | null;
  isAdmin?: boolean | null;
  /** Set while an account deletion waits out its grace days; signing in again undoes it. */
  deletionRequestedAt?: string | null;
  consentNeeded?: ConsentType[] | null;
  maintenanceMessage?: string | null;
  lastWeeklyReport?: unknown;
  lastWeeklyReportSeenAt?: string | null;
  weeklyReportDay?: number | null;
  [key: string]: unknown;
}

export type GoalType = 'numeric' | 'streak' | 'project';
export type GoalStatus = 'active' | 'completed' | 'failed' | 'archived';

export interface GoalSubtask {
  /** Made by the app when the step is created, so a queued creation keeps it. */
  id: string;
  title: string;
  description?: string | null;
  done?: boolean | null;
  /** Display position set by the service; steps without it keep their list position. */
  orderIdx?: number | null;
  /** Present once a task was made from the step. */
  liveTask?: { deadline?: string | null; taskId?: string | null } | null;
}

export type GoalProgressKind = 'increment' | 'check_in' | 'streak_save';

export interface GoalProgressEntry {
  id: string;
  kind: GoalProgressKind | string;
  /** Increment entries: the amount logged (never 0; may be negative). */
  delta?: number | null;
  note?: string | null;
  createdAt?: string | null;
}

export type GoalPace = 'done' | 'failed' | 'critical' | 'behind' | 'ok' | 'pending';
export type CommentaryScenario = 'celebrate_done' | 'mourn_failed' | 'scold' | 'zwink' | 'praise';

export interface Goal {
  id: string;
  title: string;
  description?: string | null;
  type: GoalType;
  status: GoalStatus;
  archived?: boolean | null;
  deadline?: string | null;
  startDate?: string | null;
  createdAt?: string | null;
  targetValue?: number | null;
  currentValue?: number | null;
  unit?: string | null;
  streakTarget?: number | null;
  streakCurrent?: number | null;
  streakBest?: number | null;
  /** Check-ins a week, 1 to 7; 7 (or anything outside) is a daily goal. */
  weeklyTarget?: number | null;
  /** Bit mask of the chosen weekdays, bit 0 Monday up to bit 6 Sunday. */
  weekDays?: number | null;
  /** Day number of the Monday of the week `weekMarks` counts. */
  weekStartDay?: number | null;
  weekMarks?: number | null;
  /** A calendar day ("YYYY-MM-DD") or an instant. */
  lastCheckInDate?: string | null;
  subtasks?: GoalSubtask[] | null;
  progress?: GoalProgressEntry[] | null;
  hardcore?: boolean | null;
  pausedUntil?: string | null;
  graceStartedAt?: string | null;
  remindHour?: number | null;
  lastCommentaryText?: string | null;
  lastCommentaryScenario?: CommentaryScenario | string | null;
}

export interface Connection {
  connectionId: string;
  label?: string | null;
  partner: { id: string; displayName?: string | null; email?: string | null };
  canDelegate?: boolean | null;
  canWatch?: boolean | null;
}

export interface ConnectionList {
  partners: Connection[];
  /** `email`: the address an invite by e-mail went to; such an invite has no link to share. */
  pendingInvites: { connectionId: string; label?: string | null; opened?: boolean | null; pwaLink?: string | null; email?: string | null }[];
  incomingInvites: { connectionId: string; requester: { displayName?: string | null } }[];
}

/** The other side of a delegated task as the lists name them. */
export interface DelegationPerson {
  id?: string | null;
  name?: string | null;
  gender?: Gender | null;
}

export interface Delegation {
  id: string;
  parsedTask?: string | null;
  /** The delegator (rows of `incoming`). */
  from?: DelegationPerson | null;
  /** The assignee (rows of `outgoing`). */
  to?: DelegationPerson | null;
  deadline?: string | null;
  status?: string | null;
  assignmentStatus?: AssignmentStatus | null;
  delegatorWatchSentAt?: string | null;
  [key: string]: unknown;
}

export interface DelegationLists {
  incoming: Delegation[];
  outgoing: Delegation[];
}

export interface OnboardingPrefs {
  lang?: Lang;
  gender?: Gender;
  character?: CharacterId;
}

export interface TodayStats {
  done: number;
  total: number;
  overdue: number;
  segments: ('done' | 'overdue' | 'pending')[];
}

export interface DayMood {
  mood: CharacterMood;
  message: string;
  bucket: DayBucket;
}

export interface SnoozeCounts {
  lateSnoozeCount?: number | null;
  cleanSnoozeCount?: number | null;
}
