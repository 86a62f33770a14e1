// Shapes of the service's answers as the screens read them. Every answer is
// handed over whole, so each also admits fields nobody names here.

import type {
  AssignmentStatus,
  BounceReason,
  CharacterId,
  ConnectionList,
  CustomMoodPack,
  ConsentType,
  DelegationLists,
  Gender,
  Goal,
  GoalProgressEntry,
  GoalType,
  Task,
  TicketStatus,
  User,
} from '../types';

/**
 * A field that an extending interface names keeps its own type; other keys read as `unknown`, so a
 * misspelt name still compiles but its value has to be narrowed before use.
 */
export interface Loose {
  [key: string]: unknown;
}

/** An object (not a list) whose `key` holds a non-empty text or a number. */
export function isRecordWithId(value: unknown, key = 'id'): boolean {
  // `typeof` gives 'object' for null and for lists as well, so both need their own test; without
  // the first one, the lookup below would throw on null.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as Record<string, unknown>)[key];
  // The number 0 counts as an id, while '', NaN, Infinity and booleans do not. Testing the id by
  // truthiness instead would drop a record numbered 0.
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/**
 * The entries of a stored or served list that can be records: a `null`, a
 * number or an object without an id is left out rather than let crash a
 * screen; anything but a list reads as the empty list.
 */
export function keepRecords<T>(value: unknown, key = 'id'): T[] {
  // Gives a new list in the same order, duplicates included. [null, 42, 'x', {}, { id: 'k1' }]
  // becomes [{ id: 'k1' }]. The cast to `T` rests on the id alone: the other fields of a kept
  // entry are unchecked, so code that draws it must still cope with missing ones.
  return Array.isArray(value) ? (value.filter((entry) => isRecordWithId(entry, key)) as T[]) : [];
}

/** The entries of a list that are objects (for records that carry no id); anything but a list reads as empty. */
export function keepObjects<T>(value: unknown): T[] {
  // An empty object passes, so this suits only types whose fields may all be absent, such as
  // `GoalRun`. Where entries have an id, `keepRecords` is the stricter choice.
  return Array.isArray(value) ? (value.filter((e) => !!e && typeof e === 'object' && !Array.isArray(e)) as T[]) : [];
}

/** The texts of a list; anything but a list reads as empty. */
export function keepTexts(value: unknown): string[] {
  // Numbers are dropped, not turned into texts, and an empty string stays. Callers that need known
  // values, such as consent types, get no check of the wording here.
  return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
}

/**
 * Ties each reader's return type to the field it fills, so a reader that yields texts cannot be
 * set for a field of records. Fields without a reader are allowed and pass through as they came.
 */
type ListReaders<T> = { [K in keyof T]?: (value: unknown) => T[K] };

/**
 * The record with each named field that it carries read through its reader;
 * a field it does not carry stays absent (a partial answer merged into a kept
 * record must not wipe that record's lists).
 */
function readFields<T extends object>(record: T, readers: ListReaders<T>): T {
  // A shallow copy: the caller's record keeps its own lists, while values that no reader touches
  // are shared between the two.
  const out = { ...record };
  // Loops over the readers, not over the record, so fields nobody listed are left as served.
  // `Object.keys` is typed as plain strings, hence the cast.
  for (const key of Object.keys(readers) as (keyof T)[]) {
    // Null is left as null, just as an absent field stays absent; the reader runs only on a real
    // value. With a goal, `subtasks: null` stays null, while `subtasks: 5` becomes an empty list.
    // The `!` holds because the key was taken from `readers` itself.
    if (record[key] !== undefined && record[key] !== null) out[key] = readers[key]!(record[key]);
  }
  return out;
}

/**
 * Returns the very same object, not a copy, so whoever wants to change a field must copy it first,
 * as `readMoodPack` and `readFields` do.
 */
const asObject = (value: unknown): Loose | null => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : null);

/** A task as the screens read it: a judgment script given as a list keeps only its texts. */
export function readTask(task: Task): Task {
  // A task without a list comes back as the same object, so its identity is kept; only a list
  // leads to a copy. A text script is left alone, since `keepTexts` would turn it into an empty
  // list.
  return Array.isArray(task.judgmentScript) ? { ...task, judgmentScript: keepTexts(task.judgmentScript) } : task;
}

/**
 * The pack's flat lists only. `callouts` is a list of lists and `card` a map of lists, so
 * `readMoodPack` treats them apart. A flat list that is not named here would pass through
 * unfiltered.
 */
const MOOD_PACK_LISTS = ['empty', 'light', 'loaded', 'critical', 'doneLate', 'done', 'noGoals'] as const;

/** A user's own lines: every list of them holds texts only (the callouts' tiers and the card states' lists too). */
function readMoodPack(pack: Loose): CustomMoodPack {
  // Starting from a copy keeps the pack's other fields and leaves the served object unchanged
  // while lists are replaced below.
  const out: Loose = { ...pack };
  // `!= null` skips both null and undefined, so a list set to null stays null and is not turned
  // into an empty one.
  for (const key of MOOD_PACK_LISTS) if (pack[key] != null) out[key] = keepTexts(pack[key]);
  // Maps the tiers instead of filtering them, so each keeps its position: [[null, 'a'], 'x', [7]]
  // becomes [['a'], [], []]. `map` also passes an index and the whole list, which `keepTexts`
  // ignores; a second parameter added there would receive the index.
  if (pack.callouts != null) out.callouts = Array.isArray(pack.callouts) ? pack.callouts.map(keepTexts) : null;
  if (pack.card != null) {
    const card = asObject(pack.card);
    // The state names are kept as they are and only their lists are read: { overdue: [null,
    // 'Late!'], fresh: 3 } becomes { overdue: ['Late!'], fresh: [] }. A `card` that is no object
    // becomes null.
    out.card = card ? Object.fromEntries(Object.entries(card).map(([state, lines]) => [state, keepTexts(lines)])) : null;
  }
  return out as CustomMoodPack;
}

/** A user as the screens read it: the consents asked for and the lines of their own mood pack are texts. */
export function readUser<U extends User>(user: U): U {
  // Only the type of each entry is checked, so a consent name this code does not know stays in the
  // list despite the cast. The fields are read as plain `User`, and the cast back to `U` holds
  // because the copy still has the other fields.
  const read = readFields<User>(user, { consentNeeded: (v) => keepTexts(v) as ConsentType[] }) as U;
  // `read` is already a copy made by `readFields`, so setting the pack on it does not reach the
  // caller's user.
  if (read.customMoodPack != null) {
    const pack = asObject(read.customMoodPack);
    // A pack that is a text, a number or a list becomes null, the same as having no pack, so the
    // code after this meets either an object or nothing.
    read.customMoodPack = pack ? readMoodPack(pack) : null;
  }
  return read;
}

/** A goal as the screens read it: its steps and its progress entries are records. */
export function readGoal(goal: Goal): Goal {
  // Both lists are filtered by `id`: a step with a title but no id is dropped. A goal served
  // without `progress` gets no empty list for it, so merging it into a fuller copy leaves the
  // entries there.
  return readFields(goal, { subtasks: (v) => keepRecords(v), progress: (v) => keepRecords(v) });
}

/** A goal answer whose goal, when it is one, is read as above; anything else is no goal. */
export function readGoalAnswer<A extends { goal?: Goal | null }>(answer: A): A {
  // Narrows first, so a goal sent as a list or a text is turned away before its id is looked up.
  const goal = asObject(answer.goal);
  // The `goal` key is set in either case, with undefined when there is no usable goal, so a served
  // null also ends up undefined. The rest of the answer is copied over unchanged.
  return { ...answer, goal: goal && isRecordWithId(goal) ? readGoal(goal as unknown as Goal) : undefined };
}

/** A day result as the screens read it: its goal runs are objects, its titles texts, its hanging task a record. */
export function readDayResult(result: unknown): DayResult | null {
  // The cast claims more than is known: at this point the value is merely an object or null, and
  // the steps below make the lists fit the type.
  const r = asObject(result) as DayResult | null;
  if (!r) return null;
  // Runs carry no id, so they are tested as objects; `keepRecords` would empty both lists. A list
  // that is absent stays absent, and one of the wrong type becomes empty.
  const read = readFields(r, {
    brokenGoals: (v) => keepObjects<GoalRun>(v),
    milestones: (v) => keepObjects<GoalRun>(v),
    undoneGoals: keepTexts,
  });
  // A value without an id, such as 42, becomes null, so a screen finds either a task or nothing. A
  // real task goes through `readTask`, which also cleans a judgment script given as a list.
  if (read.hangingTask != null) read.hangingTask = isRecordWithId(read.hangingTask) ? readTask(read.hangingTask) : null;
  return read;
}

/** The briefing as the screens read it: goal actions name their goal, task ids are texts, the day result as above. */
export function readBriefing(briefing: unknown): Briefing {
  // Unlike `readDayResult`, this does not return null: an answer that is no object reads as an
  // empty briefing. Callers can reach for its fields directly but must expect each of them to be
  // absent.
  const b = (asObject(briefing) ?? {}) as Briefing;
  // Goal actions are filtered by `goalId`, so { title: 'no goal' } is dropped. Task ids must be
  // texts here: a numeric id is left out, although `isRecordWithId` accepts numbers as ids.
  const read = readFields(b, { goalActions: (v) => keepRecords<GoalAction>(v, 'goalId'), todayTaskIds: keepTexts });
  // Nested, so `readFields` above copied it as it came; read separately, a day result that is no
  // object becomes null.
  if (read.dayResult != null) read.dayResult = readDayResult(read.dayResult);
  return read;
}

/**
 * Both access fields may be missing or null, so a caller has to look at `access` and `token` and
 * handle the case where neither holds a text.
 */
export interface SignInAnswer extends Loose {
  access?: string | null;
  /** Older answer form of `access`. */
  token?: string | null;
  refresh?: string | null;
  user: User;
}

/**
 * Null and absent are both possible beside an empty list, so the length may only be asked after a
 * check.
 */
export interface ConsentAnswer extends Loose {
  consentNeeded?: ConsentType[] | null;
}

/**
 * The type requires `user`, but that is a promise to the compiler alone: nothing in the type tests
 * the answer when it arrives.
 */
export interface UserAnswer extends Loose {
  user: User;
}

export interface ReferralAnswer extends Loose {
  link?: string | null;
  referralCount?: number | null;
}

/**
 * The union takes in any string, so code that looks up a character by this value needs a default
 * for one it does not know.
 */
export interface CharacterAnswer extends Loose {
  character?: CharacterId | string | null;
}
export interface GenderAnswer extends Loose {
  gender?: Gender | null;
}
export interface NameAnswer extends Loose {
  displayName?: string | null;
}
export interface CustomCharacterAnswer extends Loose {
  customCharName?: string | null;
}
export interface CustomPhotoAnswer extends Loose {
  photo?: string | null;
}
/**
 * One string, not a list: split it at the commas before comparing, since a search inside the whole
 * text could match part of a longer name.
 */
export interface BriefingChannelsAnswer extends Loose {
  /** The stored channels, comma-separated. */
  briefingChannels?: string | null;
}
/**
 * 0 is a valid number for start and end, so test these fields against null; a truthiness test
 * would take 0 for a missing setting.
 */
export interface QuietHoursAnswer extends Loose {
  quietHoursEnabled?: boolean | null;
  quietHoursStart?: number | null;
  quietHoursEnd?: number | null;
}

export interface CreateTaskAnswer extends Loose {
  task: Task;
  firstReaction?: string | null;
}
export interface TasksAnswer extends Loose {
  tasks: Task[];
}
/**
 * Absent and null mean the same to a reader: the answer brought no following task.
 */
export interface MarkDoneAnswer extends Loose {
  nextRecurringTask?: Task | null;
}
export interface TaskAnswer extends Loose {
  task?: Task | null;
}
/**
 * `cooldownUntil` is a text and not a `Date`, so it has to be parsed before it is compared with
 * the current time.
 */
export interface CommitPromptAnswer extends Loose {
  prompt?: string | null;
  cooldownUntil?: string | null;
}
export interface StartCommitAnswer extends Loose {
  task?: Task | null;
  confirmText?: string | null;
}
export interface TakeBackAnswer extends Loose {
  recreatedTaskId?: string | null;
}

/**
 * Used both for the overall outgoing figures and for each partner. A counter may be absent, and
 * adding undefined to a number gives NaN, so sums need 0 as the default.
 */
export interface DelegationCounters {
  total?: number;
  done?: number;
  bounced?: number;
  declined?: number;
  forgiven?: number;
  takenBack?: number;
  cancelled?: number;
  live?: number;
}
/**
 * The id is the one required field of a partner, and entries without one are left out when the
 * figures are read. `reasons` is partial: a reason without a count may be missing and not stand at
 * 0.
 */
export interface DelegationStats extends Loose {
  outgoing?: DelegationCounters | null;
  partners?: (DelegationCounters & {
    id: string;
    name?: string | null;
    reasons?: Partial<Record<BounceReason, number>> | null;
  })[] | null;
}
/**
 * `status` is typed as free text and `assignmentStatus` by a shared type, so the two are separate
 * fields and neither can stand in for the other.
 */
export interface DelegationHistoryItem extends Loose {
  id: string;
  direction?: 'in' | 'out' | null;
  partner?: { id?: string | null; name?: string | null; gender?: Gender | null } | null;
  parsedTask?: string | null;
  createdAt?: string | null;
  closedAt?: string | null;
  status?: string | null;
  assignmentStatus?: AssignmentStatus | null;
  bounceReason?: BounceReason | null;
}
/**
 * The list comes in pages. Without a `nextCursor`, null or absent, there is nothing to ask for a
 * further page with.
 */
export interface DelegationHistoryPage extends Loose {
  items: DelegationHistoryItem[];
  nextCursor?: string | null;
}
/**
 * An intersection keeps the types of the named lists and still admits further fields as `unknown`.
 */
export type DelegationsAnswer = DelegationLists & Loose;

/**
 * `regenLeft` at 0 is a count, while null or absent gives no count, so the two need different
 * handling.
 */
export interface ShareTextAnswer extends Loose {
  text?: string | null;
  regenLeft?: number | null;
}

/**
 * Neither list may be null here, so screens can loop over both without a check. That holds only if
 * the function that reads the answer filters them first, as `getGoals` does.
 */
export interface GoalsAnswer extends Loose {
  goals: Goal[];
  todayActions: GoalAction[];
}
/**
 * `goalId` is the only required field because it is what the actions are filtered by. All the
 * texts may be missing, so drawing an action needs a fallback.
 */
export interface GoalAction extends Loose {
  goalId: string;
  title?: string | null;
  type?: GoalType | string | null;
  action?: string | null;
  actionEn?: string | null;
  urgent?: boolean | null;
  blocksStreak?: boolean | null;
}
export interface GoalAnswer extends Loose {
  goal: Goal;
}
export interface GoalProgressAnswer extends Loose {
  goal?: Goal | null;
  progress?: GoalProgressEntry | null;
}
/**
 * No field is certain, not even `title` and `type`, so a result has to be checked before it can
 * fill a `NewGoalBody`, which requires both.
 */
export interface GoalParseResult extends Loose {
  type?: GoalType | string | null;
  title?: string | null;
  description?: string | null;
  targetValue?: number | null;
  unit?: string | null;
  streakTarget?: number | null;
  weeklyTarget?: number | null;
  deadline?: string | null;
  /** "budget_exhausted" when the day's parsing allowance is spent. */
  error?: string | null;
  fallback?: boolean | null;
  confidence?: number | null;
}
/**
 * What is sent, not what is answered. `JSON.stringify` omits a field that is undefined but writes
 * one that is null, so `remindHour: null` reaches the service and `remindHour: undefined` does
 * not.
 */
export interface NewGoalBody {
  title: string;
  type: GoalType;
  description?: string;
  targetValue?: number;
  unit?: string;
  streakTarget?: number;
  weeklyTarget?: number;
  weekDays?: number;
  hardcore?: boolean;
  deadline?: string;
  remindHour?: number | null;
  [key: string]: unknown;
}
/**
 * A partial change: leave out the fields that should stay. `deadline` may be null here, unlike in
 * `NewGoalBody`, and null is sent as a value of its own.
 */
export interface GoalFields {
  hardcore?: boolean;
  deadline?: string | null;
  status?: Goal['status'];
  remindHour?: number | null;
  [key: string]: unknown;
}

export type ConnectionsAnswer = ConnectionList & Loose;
export interface InviteAnswer extends Loose {
  connectionId?: string | null;
  pwaLink?: string | null;
}
/**
 * `string & {}` admits other texts while editors still suggest the listed ones; a plain `string`
 * would swallow them. A switch over the outcomes can therefore never be exhaustive and needs a
 * default.
 */
export type InviteOutcome =
  | 'sent'
  | 'not_found'
  | 'already_connected'
  | 'already_pending'
  | 'blocked'
  | 'self'
  | 'invalid'
  | (string & {});
export interface InviteByIdentifierAnswer extends Loose {
  outcome?: InviteOutcome | null;
}

/**
 * Filtering by id does not prove `message`, `status` or `createdAt`, although the type requires
 * them.
 */
export interface SupportTicket extends Loose {
  id: string;
  subject?: string | null;
  message: string;
  status: TicketStatus;
  adminReply?: string | null;
  repliedAt?: string | null;
  createdAt: string;
  appVersion?: string | null;
  platform?: string | null;
  lastError?: string | null;
}
export interface MyTicketsAnswer extends Loose {
  tickets: SupportTicket[];
  unread?: number | null;
}

/**
 * `available` is the one field that must be there, so look at it first. `stats` and `streak` may
 * each be null on their own, and so may `bestHour`, for which 0 is a real number.
 */
export interface WeeklyReportData extends Loose {
  available: boolean;
  character?: CharacterId | string | null;
  aiComment?: string | null;
  stats?: {
    created?: number;
    completed?: number;
    completionRate?: number;
    onTime?: number;
    late?: number;
    overdue?: number;
    pending?: number;
    bestHour?: number | null;
    mostIgnored?: { parsedTask?: string | null; overdueZwinkCount?: number | null; zwinkCount?: number | null } | null;
    totalZwinks?: number;
  } | null;
  streak?: { current?: number; longest?: number } | null;
}

// ---- operator answers (the console's own Parts read their inner records) ----

/** One user as the operator lists deliver it. */
export interface AdminUserSummary extends Loose {
  id: string;
  email?: string | null;
  /**
   * May arrive as a text or as a number, and 5 === '5' is false, so convert both sides to text
   * before comparing or searching.
   */
  telegramId?: string | number | null;
  displayName?: string | null;
  plan?: string | null;
  proExpiresAt?: string | null;
  character?: string | null;
  mood?: string | null;
  currentStreak?: number | null;
  longestStreak?: number | null;
  totalTasks?: number | null;
  completedOnTime?: number | null;
  /**
   * A task count apart from `totalTasks`; each may be missing without the other, so one being
   * absent says nothing about its neighbour.
   */
  _count?: { tasks?: number | null } | null;
  /** Absent when the list does not carry it; null when the user never acted. */
  lastTaskAt?: string | null;
  overdueNow?: number | null;
}
/**
 * Roubles and dollars are kept in separate fields, so adding them up would mix currencies.
 */
export interface AdminMetrics extends Loose {
  totalUsers?: number | null;
  proUsers?: number | null;
  newToday?: number | null;
  newWeek?: number | null;
  activeToday?: number | null;
  tasksToday?: number | null;
  doneToday?: number | null;
  deliveryChannels?: { push?: number | null } | null;
  unreachable?: number | null;
  revenueRubToday?: number | null;
  revenueRubMonth?: number | null;
  revenueRub?: number | null;
  revenueUsdToday?: number | null;
  revenueUsdMonth?: number | null;
  revenueUsd?: number | null;
  aiCostLegacyEstimate?: number | null;
}
/**
 * The figures and the users can each be null, so one half has to be drawable without the other.
 */
export interface AdminDashboard extends Loose {
  metrics?: AdminMetrics | null;
  users?: AdminUserSummary[] | null;
}
export interface AdminUsersAnswer extends Loose {
  users?: AdminUserSummary[] | null;
}

// ---- the operator's user card ------------------------------------------------------

export interface AdminUserRecord extends Loose {
  id: string;
  email?: string | null;
  telegramId?: string | number | null;
  displayName?: string | null;
  hasApple?: boolean | null;
  hasGoogle?: boolean | null;
  registrationPlatform?: string | null;
  deletionRequestedAt?: string | null;
  completedOnTime?: number | null;
  totalTasks?: number | null;
  currentStreak?: number | null;
  longestStreak?: number | null;
  totalSpentRub?: number | null;
  totalSpentUsd?: number | null;
  briefingChannels?: string | null;
  effectiveChannel?: string | null;
  hasNativeToken?: boolean | null;
  pushPlatform?: string | null;
  hasWebPush?: boolean | null;
  quietHoursEnabled?: boolean | null;
  quietHoursStart?: number | null;
  quietHoursEnd?: number | null;
  timezone?: string | null;
  lastBriefingAt?: string | null;
  lastWeeklyReport?: string | null;
  character?: string | null;
  mood?: string | null;
  lang?: string | null;
  createdAt?: string | null;
  cleanSnoozeCount?: number | null;
  referralCount?: number | null;
  referredBy?: string | null;
  referralCode?: string | null;
  adminNotes?: string | null;
  /**
   * The flag, its reason and its time are independent fields: a disabled account may come without
   * a reason or a date.
   */
  disabled?: boolean | null;
  disabledReason?: string | null;
  disabledAt?: string | null;
}
export interface AdminUserStats extends Loose {
  onTimeRate?: number | null;
  overdue?: number | null;
  aiToday?: number | null;
  aiCostEstimate?: number | null;
  aiCostSource?: string | null;
  lastTaskAt?: string | null;
}
/**
 * Fits wherever a `Task` is taken, `readTask` included, but that function is typed to return a
 * plain `Task`, so the fields added here are lost to the compiler afterwards.
 */
export interface AdminTaskView extends Task {
  seriesId?: string | null;
  firstPromisedAt?: string | null;
  updatedAt?: string | null;
}
/**
 * A last payment has an amount for certain but not a currency, so do not print a currency sign
 * unless `currency` is there.
 */
export interface BillingDigest {
  lastPayment?: { amount: number; currency?: string | null; createdAt?: string | null; sku?: string | null; source?: string | null } | null;
  succeededCount?: number | null;
  pendingCount?: number | null;
}
export interface GoalsDigest {
  totalCount?: number | null;
  activeCount?: number | null;
  recent?: { id: string; title?: string | null; status?: string | null; type?: string | null; deadline?: string | null }[] | null;
}
export interface TicketsDigest {
  totalCount?: number | null;
  openCount?: number | null;
  last?: { subject?: string | null; status?: string | null; createdAt?: string | null; platform?: string | null; appVersion?: string | null } | null;
}
/**
 * Only `user` is required. The other blocks may each be null, so the card must be able to draw
 * with one of them missing.
 */
export interface AdminUserDetail extends Loose {
  user: AdminUserRecord;
  stats?: AdminUserStats | null;
  tasks?: AdminTaskView[] | null;
  billing?: BillingDigest | null;
  goals?: GoalsDigest | null;
  tickets?: TicketsDigest | null;
}
/**
 * `budgetValue` has no known type and must be narrowed before use. Each key may carry its own
 * `error`, apart from the report's `available`.
 */
export interface CacheReport extends Loose {
  available?: boolean;
  keys?: { id: string; key: string; what?: string | null; exists?: boolean; ttl?: number | null; bytes?: number | null; error?: string | null }[] | null;
  budgetValue?: unknown;
}
/**
 * Each result has its own `error` and `text`, so one kind can fail while the others still have
 * something to show.
 */
export interface PreviewAnswer extends Loose {
  user?: { character?: string | null; gender?: string | null; mood?: string | null; lang?: string | null } | null;
  results?: { kind: string; title?: string | null; ms?: number | null; error?: string | null; fellBack?: boolean | null; text?: string | null }[] | null;
}
/**
 * A listed reason need not apply: `hit` says so for each one, so the length of `reasons` is not
 * the number of causes found.
 */
export interface SilenceDiagnosis extends Loose {
  verdict?: { title?: string | null; hint?: string | null } | null;
  reasons?: { id: string; title?: string | null; hint?: string | null; hit?: boolean | null }[] | null;
  user?: {
    hasPushToken?: boolean | null;
    pushPlatform?: string | null;
    hasPushToStart?: boolean | null;
    channel?: string | null;
    localHour?: number | null;
    timezone?: string | null;
    plan?: string | null;
    effectivePro?: boolean | null;
  } | null;
  facts?: { budget?: { used?: number | null; limit?: number | null } | null; pendingReminders?: number | null; lastSentAt?: string | null } | null;
}
export interface AdminActionEntry {
  id: string;
  action: string;
  createdAt?: string | null;
  payload?: unknown;
}
/**
 * Both texts may be null, so showing a task needs a last fallback, such as its id.
 */
export interface ReminderTaskRef {
  id: string;
  parsedTask?: string | null;
  rawText?: string | null;
  status?: string | null;
}
/**
 * `finishedOn` may be a text or a number. `new Date(1700000000000)` is a valid date but `new
 * Date('1700000000000')` is not, so digits in a text must be converted first.
 */
export interface FailedJob {
  id: string;
  isHardcore?: boolean | null;
  isEscalation?: boolean | null;
  failedReason?: string | null;
  attemptsMade?: number | null;
  finishedOn?: string | number | null;
}
/**
 * Look at `failedError` before taking an empty or missing `failedJobs` to mean that nothing
 * failed.
 */
export interface UserRemindersReport extends Loose {
  scheduled?: { id: string; remindAt?: string | null; task?: ReminderTaskRef | null }[] | null;
  recentSent?: { id: string; remindAt?: string | null; channel?: string | null; task?: ReminderTaskRef | null }[] | null;
  failedJobs?: FailedJob[] | null;
  failedError?: string | null;
}
export interface TaskInspection extends Loose {
  task?: AdminTaskView | null;
  owner?: { id: string; email?: string | null; timezone?: string | null } | null;
  reminders?: { id: string; remindAt?: string | null; sentAt?: string | null; sent?: boolean | null; channel?: string | null }[] | null;
  jobFails?: { createdAt?: string | null; source?: string | null; detail?: string | null }[] | null;
  requests?: { method?: string | null; route?: string | null; status?: number | null; createdAt?: string | null }[] | null;
}

// ---- billing --------------------------------------------------------------------

export interface BillingMoney {
  amount: number;
  count: number;
}
/** Per period, a map from currency code to its sum. */
export type BillingPeriod = Record<string, BillingMoney>;
/**
 * Sums are reached by period, then currency, as in `revenue.today.USD.amount`. A currency can be
 * missing from a period even though the map's type suggests that each lookup succeeds, so check
 * before reading `amount`.
 */
export interface BillingStats extends Loose {
  revenue?: { today?: BillingPeriod | null; week?: BillingPeriod | null; month?: BillingPeriod | null; total?: BillingPeriod | null } | null;
  active?: { pro?: number | null } | null;
  payingUsersTotal?: number | null;
}
/**
 * A day can occur once per currency, so rows must be grouped by both fields; grouping by `day`
 * alone would add unlike currencies.
 */
export interface BillingSeriesEntry {
  day: string;
  currency: string;
  amount: number;
}
export interface BillingTimeseries extends Loose {
  days?: number | null;
  series?: BillingSeriesEntry[] | null;
}
export interface BillingPurchase {
  id: string;
  createdAt: string;
  sku?: string | null;
  amount: number;
  currency: string;
  source?: string | null;
  buyerEmail?: string | null;
}
export interface BillingRecent extends Loose {
  rows?: BillingPurchase[] | null;
}
/**
 * One row per currency. `incomeKnown` is a number like its neighbours, not a yes or no.
 */
export interface BillingReconTotal {
  currency: string;
  gross: number;
  count: number;
  refunded: number;
  refundCount: number;
  income: number;
  incomeKnown: number;
}
export interface BillingMismatch {
  externalPaymentId: string;
  amount: number;
  currency: string;
  sku?: string | null;
  ourStatus?: string | null;
  capturedAt?: string | null;
}
export interface BillingRecon extends Loose {
  synced?: boolean;
  syncedAt?: string | null;
  totals?: BillingReconTotal[] | null;
  mismatches?: BillingMismatch[] | null;
  checkout?: {
    conversion?: number | null;
    succeeded?: number | null;
    canceled?: number | null;
    other?: number | null;
    neverReachedForm?: number | null;
    stubCount?: number | null;
  } | null;
  lastRun?: { status?: string | null } | null;
}
/**
 * The sums may be absent but not null. `unattributedUsd` is a figure of its own, so the rows of a
 * breakdown need not add up to the total.
 */
export interface AiSpendReport extends Loose {
  available?: boolean;
  reason?: string | null;
  todayUsd?: number;
  monthUsd?: number;
  totalUsd?: number;
  unattributedUsd?: number;
  days?: { date: string; usd: number }[];
}
/**
 * Users and services each name their own window, so the two lists may cover different periods and
 * should not be compared row by row.
 */
export interface AiTopReport extends Loose {
  available?: boolean;
  usersWindow?: string | null;
  servicesWindow?: string | null;
  users?: { userId: string; deleted?: boolean | null; displayName?: string | null; email?: string | null; telegramId?: string | number | null; usd?: number | null }[] | null;
  unattributedUsd?: number;
  totalUsd?: number;
  services?: { service: string; usd?: number | null; microUsd?: number | null }[] | null;
}
export interface AiUsageReport extends Loose {
  users?: { id: string; email?: string | null; telegramId?: string | number | null; displayName?: string | null; aiUsage?: number; aiLimit?: number; aiPct?: number }[] | null;
}
export interface ProChurnReport extends Loose {
  count?: number;
  users?: AdminUserSummary[] | null;
}
/**
 * For `expiresInDays` and `silentDays`, 0 is a real figure and null is none, so test against null.
 */
export interface ChurnRiskReport extends Loose {
  total?: number;
  expiring?: number;
  silent?: number;
  users?:
    | {
        id: string;
        displayName?: string | null;
        email?: string | null;
        telegramId?: string | number | null;
        reasons?: string[] | null;
        expiresInDays?: number | null;
        neverActive?: boolean | null;
        silentDays?: number | null;
      }[]
    | null;
}
export interface ConsentEvent {
  id: string;
  createdAt?: string | null;
  userId?: string | null;
  email?: string | null;
  type?: string | null;
  version?: string | null;
  source?: string | null;
  ip?: string | null;
}
export interface AdminConsents extends Loose {
  summary?: { current?: number | null; outdated?: number | null; missing?: number | null } | null;
  versions?: Record<string, string> | null;
  events?: ConsentEvent[] | null;
}
/**
 * Only `name` is certain. `everRan` and `ageSec` may both be missing, so an age needs a check
 * before it is turned into text.
 */
export interface CronStatus extends Loose {
  name: string;
  label?: string | null;
  everRan?: boolean | null;
  status?: string | null;
  stale?: boolean | null;
  ageSec?: number | null;
  durationMs?: number | null;
}
export interface CronsReport extends Loose {
  crons?: CronStatus[] | null;
  needsAttention?: number;
  error?: string | null;
}
export interface PushKeyStatus {
  configured?: boolean | null;
  missing?: string[] | null;
}
export interface DepsReport extends Loose {
  anthropic?: { ok?: boolean | null; latencyMs?: number | null; cached?: boolean | null; status?: string | number | null; reason?: string | null } | null;
  resend?: { ok?: boolean | null; mode?: string | null; domains?: number | null; verifiedDomains?: number | null; reason?: string | null } | null;
  push?: { apns?: PushKeyStatus | null; fcm?: PushKeyStatus | null; webpush?: PushKeyStatus | null } | null;
}
/**
 * The lists from `character` to `lang` share one shape, so the same drawing code can serve them.
 * They may be absent but are not typed as null.
 */
export interface DistributionsReport extends Loose {
  reach?: { pushOk?: number | null; telegramOk?: number | null; fallbackPush?: number | null; unreachable?: number | null } | null;
  character?: { key: string; count: number }[];
  mood?: { key: string; count: number }[];
  plan?: { key: string; count: number }[];
  channels?: { key: string; count: number }[];
  lang?: { key: string; count: number }[];
}
/**
 * Has no id, so a list of these rows needs a key built from something else, such as the position.
 */
export interface EventRecord {
  ok?: boolean | null;
  source?: string | null;
  reason?: string | null;
  userId?: string | null;
  userLabel?: string | null;
  detail?: string | null;
  createdAt?: string | null;
}
export interface AdminEvents extends Loose {
  totals?: Record<string, { n?: number | null; failed?: number | null }> | null;
  bySource?: { kind: string; source: string; n?: number | null; failed?: number | null; users?: number | null; lastOkAt?: string | null }[] | null;
  rows?: EventRecord[] | null;
  retentionDays?: number;
}
/**
 * `distinct_emails` is spelled as the answer carries it; renaming it here alone would make it read
 * as undefined.
 */
export interface FailedAuthReport extends Loose {
  top?: { ip: string; attempts: number; distinct_emails: number }[];
}
export interface FunnelReport extends Loose {
  steps?: { id: string; label: string; count: number }[];
  paid?: { count: number };
}
/**
 * `value` and `default` may be of any type, so an editor must narrow them before showing or
 * changing them.
 */
export interface RuntimeSetting {
  key: string;
  label?: string | null;
  description?: string | null;
  type?: string | null;
  value?: unknown;
  default?: unknown;
  isDefault?: boolean | null;
  updatedAt?: string | null;
}
export interface AdminSettings extends Loose {
  settings?: RuntimeSetting[] | null;
}
/**
 * Each part can be missing by itself, and its `ok` or `available` may be null too: `!ok` would
 * treat an unknown state like a failure.
 */
export interface HealthReport extends Loose {
  process?: { uptimeSec?: number | null; rssMb?: number | null; heapUsedMb?: number | null; heapTotalMb?: number | null } | null;
  db?: { ok?: boolean | null; responseMs?: number | null; sizeMb?: number | null; connections?: number | null; maxConnections?: number | null; reason?: string | null } | null;
  redis?: { ok?: boolean | null; responseMs?: number | null; usedMemoryMb?: number | null; reason?: string | null } | null;
  disk?: { usedPct?: number | null; available?: boolean | null; freeGb?: number | null; totalGb?: number | null; reason?: string | null } | null;
  backup?: { available?: boolean | null; stale?: boolean | null; ageHours?: number | null; dailyCount?: number | null; totalSize?: string | null; reason?: string | null } | null;
  ssl?: { available?: boolean | null; daysLeft?: number | null; host?: string | null; reason?: string | null } | null;
}
export interface AdminInfra extends Loose {
  disk?: { usedPct?: number | null; freeGb?: number | null; totalGb?: number | null; daysToRed?: number | null; trend?: { delta24h?: number | null; points?: number | null } | null } | null;
  tables?: { table: string; totalMb?: number | null; approxRows?: number | null }[] | null;
  system?: { perCore?: number | null; load1?: number | null; load5?: number | null; load15?: number | null; cpus?: number | null; memFreeGb?: number | null; memTotalGb?: number | null; uptimeSec?: number | null } | null;
}
export interface NeedsAttentionReport extends Loose {
  total?: number;
  users?: { id: string; displayName?: string | null; email?: string | null; telegramId?: string | number | null; reason?: string | null }[] | null;
}
export interface ReasonCount {
  reason: string;
  n: number;
}
export interface PushHealthReport extends Loose {
  days?: number | null;
  channels?: { id: string; total?: number | null; sent?: number | null; deliveryPct?: number | null; noTarget?: number | null; lastSuccessAgeMs?: number | null; topReasons?: ReasonCount[] | null }[] | null;
  kinds?: { kind: string; sent?: number | null; failed?: number | null; deferred?: number | null; deliveryPct?: number | null }[] | null;
  refusals?: { total?: number | null; byReason?: ReasonCount[] | null } | null;
  deferrals?: { total?: number | null } | null;
  failures?: { total?: number | null } | null;
}
/**
 * A null percentile means no figure, which differs from a lag of 0, so do not replace it with 0
 * when drawing.
 */
export interface AdminQueueLag extends Loose {
  count?: number;
  p50?: number | null;
  p95?: number | null;
  max?: number | null;
  avg?: number | null;
  series?: number[] | null;
}
/**
 * `userId` and `user_email` are spelled differently within one row, so both names must be copied
 * exactly.
 */
export interface AdminRequestRows extends Loose {
  lagMs?: number;
  buffered?: number;
  rows?: { method?: string | null; route?: string | null; status?: number | null; durationMs?: number | null; createdAt?: string | null; userId?: string | null; user_email?: string | null }[] | null;
}
export interface AdminRequests extends Loose {
  totals?: { n?: number | null; errorRate?: number | null } | null;
  routes?: { method?: string | null; route: string; n?: number | null; p50?: number | null; p95?: number | null; users?: number | null; n5xx?: number | null }[] | null;
  errors?: { status?: number | null; method?: string | null; route?: string | null; userId?: string | null; userLabel?: string | null; createdAt?: string | null; durationMs?: number | null; instance?: string | null }[] | null;
  clientErrors?: { status?: number | null; route?: string | null; n?: number | null; lastAt?: string | null }[] | null;
  slowMs?: number;
  retentionDays?: number;
  buffered?: number;
}
export interface SuspiciousReport extends Loose {
  users?: { id: string; email?: string | null; telegramId?: string | number | null; displayName?: string | null; disabled?: boolean | null; suspiciousMetric?: number | null }[] | null;
}
export interface TicketAuthor {
  timezone?: string | null;
  lang?: string | null;
  plan?: string | null;
  proExpiresAt?: string | null;
  registeredAt?: string | null;
  briefingChannels?: string | null;
  hasNativeToken?: boolean | null;
  pushPlatform?: string | null;
  hasTelegram?: boolean | null;
}
/**
 * Keeps the fields of a user's own ticket, so code that draws a `SupportTicket` accepts it as
 * well.
 */
export interface AdminTicket extends SupportTicket {
  userId?: string | null;
  userEmail?: string | null;
  author?: TicketAuthor | null;
}
export interface AdminTickets extends Loose {
  tickets?: AdminTicket[] | null;
  counts?: { open?: number; replied?: number; closed?: number; all?: number } | null;
}
/**
 * The points carry no date, so their position is the only order they have; the rouble sums also
 * sit in a field called `count`.
 */
export interface AdminTimeseries extends Loose {
  usersJoined?: { count: number }[] | null;
  revenueRub?: { count: number }[] | null;
}
export interface TopUsersReport extends Loose {
  users?: AdminUserSummary[] | null;
  positiveOnly?: boolean;
}
export interface WatcherHealthReport extends Loose {
  available?: boolean | null;
  days?: number | null;
  handedPct?: number | null;
  totals?: { set?: number | null; fired?: number | null; handed?: number | null; no_peer?: number | null; consent_gone?: number | null; no_channel?: number | null } | null;
  live?: { total?: number | null; deadBets?: number | null; stale?: number | null; staleHours?: number | null } | null;
}
/**
 * An `error` can stand in place of the counts, so a missing number is not the same as an empty
 * queue.
 */
export interface QueueCounts {
  waiting?: number | null;
  active?: number | null;
  delayed?: number | null;
  failed?: number | null;
  error?: string | null;
}
export interface WorkersReport extends Loose {
  /** A list of worker statuses, or a map of them keyed by worker id. */
  workers?: unknown;
  queues?: Record<string, QueueCounts> | null;
}
/**
 * The rows have no fixed columns, so a table must take its headings from their keys. `error` is
 * apart from `ok`, so look at both before calling a check passed.
 */
export interface DataCheck {
  id: string;
  title?: string | null;
  hint?: string | null;
  severity?: string | null;
  ok?: boolean | null;
  count?: number | null;
  capped?: boolean | null;
  error?: string | null;
  rows?: Record<string, unknown>[] | null;
}
export interface AdminChecks extends Loose {
  checks?: DataCheck[] | null;
}
export interface AdminUserActions extends Loose {
  actions?: AdminActionEntry[] | null;
}
export interface AdminDeleteUserAnswer extends Loose {
  email?: string | null;
  userId?: string;
}
/**
 * `sent` may be absent, so only `sent === true` confirms a delivery; `reason` may be missing as
 * well.
 */
export interface AdminTestNotificationAnswer extends Loose {
  channel?: string | null;
  sent?: boolean;
  reason?: string | null;
  taskCount?: number;
}
export interface BulkNotifyResult extends Loose {
  sent?: number;
  total?: number;
  failed?: number;
}
/**
 * Each figure and each group of the breakdown may be absent, so totals need 0 as the default.
 */
export interface BulkPreviewResult extends Loose {
  requested?: number;
  found?: number;
  missing?: number;
  reachable?: number;
  unreachable?: number;
  breakdown?: {
    plan?: { pro?: number; free?: number } | null;
    lang?: { ru?: number; en?: number; other?: number } | null;
    channels?: { telegramOnly?: number; pushOnly?: number; both?: number; none?: number } | null;
    flags?: { disabled?: number; pendingDeletion?: number } | null;
  } | null;
}
export interface SendMessageResult extends Loose {
  channel?: string | null;
  sent?: boolean;
  reason?: string | null;
}

// ---- morning briefing and day result ----

/** A goal run named by the day result: its title and length in days. */
export interface GoalRun {
  /**
   * `keepObjects` lets even `{}` through as a run, so both fields can be missing and the screen
   * must cope with that.
   */
  title?: string | null;
  days?: number | null;
}

/** The service's verdict on the previous day's streak. */
export interface DayResult {
  /**
   * Absent or null is neither a grown nor a broken streak, so compare with true or false where
   * that matters.
   */
  grew?: boolean | null;
  /** Set when the broken streak was saved. */
  savedAt?: string | null;
  streakBefore?: number | null;
  message?: string | null;
  canSave?: boolean | null;
  /**
   * After `readDayResult` this is a task with an id, null or absent, so a null check is enough
   * before opening it.
   */
  hangingTask?: Task | null;
  brokenGoals?: GoalRun[] | null;
  milestones?: GoalRun[] | null;
  undoneTasks?: number | null;
  /**
   * The goals' titles, not their ids and not a count like `undoneTasks`, so they can be shown but
   * not used to find a goal.
   */
  undoneGoals?: string[] | null;
  /** Not shown to the user yet. */
  fresh?: boolean | null;
}

/**
 * `readDayResult` takes the inner `result`, not this wrapper: given the wrapper, it would return
 * an object without the expected fields.
 */
export interface DayResultAnswer extends Loose {
  result?: DayResult | null;
}

/** The morning briefing of the day. */
export interface Briefing {
  greeting?: string | null;
  ending?: string | null;
  vibe?: string | null;
  briefingHour?: number | null;
  briefingSeenToday?: boolean | null;
  taskCount?: number | null;
  /**
   * Holds ids only; the tasks themselves must come from elsewhere, and an id may match none of
   * those at hand.
   */
  todayTaskIds?: string[] | null;
  aheadCount?: number | null;
  goalActions?: GoalAction[] | null;
  /**
   * Passed on as served: `readBriefing` does not recount it after dropping odd actions, so it can
   * be larger than the length of `goalActions`.
   */
  goalActionsTotal?: number | null;
  dayResult?: DayResult | null;
}
