// Operator calls under /api/auth/admin/ and /api/admin/billing/, and the CSV
// exports. The service answers them only for an operator account.

import { API_URL } from '../config';
import { platform } from '../platform';
import { apiPath, type Query } from './path';
import type * as R from './records';
import type { Loose } from './records';
import { getToken, send } from './transport';

/**
 * Ids are passed as separate segments rather than glued into one string because apiPath encodes
 * each part: a slash inside an id then stays part of that id.
 */
const admin = (segments: (string | number)[], query?: Query) => apiPath(['auth', 'admin', ...segments], query);
const user = (id: string, ...rest: string[]) => admin(['user', id, ...rest]);
/**
 * Anything but the exact string 'en' becomes 'ru', so null, undefined and 'en-US' all ask for
 * Russian.
 */
const langParam = (lang: string | null | undefined) => ({ lang: lang === 'en' ? 'en' : 'ru' });
/**
 * Folds the three ways of saying "no filter" into undefined. The number 0 passes through and still
 * counts as a value, which a plain truthiness test would lose.
 */
const given = (v: string | number | null | undefined) => (v === undefined || v === null || v === '' ? undefined : v);

const get = <T>(path: string) => send<T>('GET', path);

// ---- dashboard and analytics ----------------------------------------------------

export const adminDashboard = () => get<R.AdminDashboard>(admin(['dashboard']));
export const adminTimeseries = (days = 30) => get<R.AdminTimeseries>(admin(['timeseries'], { days }));
export const adminFunnel = (days = 30) => get<R.FunnelReport>(admin(['funnel'], { days }));
export const adminTop = (by = 'spent', limit = 20) => get<R.TopUsersReport>(admin(['top'], { by, limit }));
export const adminDistributions = () => get<R.DistributionsReport>(admin(['distributions']));
export const adminChurn = (days = 30) => get<R.ProChurnReport>(admin(['churn'], { days }));
export const adminChurnRisk = (days = 7) => get<R.ChurnRiskReport>(admin(['churn-risk'], { days }));
export const adminAiUsage = (threshold = 0.7) => get<R.AiUsageReport>(admin(['ai-usage'], { threshold }));
export const adminAiSpend = (days = 30) => get<R.AiSpendReport>(admin(['ai-spend'], { days }));
export const adminAiTop = (days = 30, limit = 10) => get<R.AiTopReport>(admin(['ai-top'], { days, limit }));
export const adminNeedsAttention = (limit = 5) => get<R.NeedsAttentionReport>(admin(['needs-attention'], { limit }));
/**
 * Billing lives under /admin/billing without the auth part, so these calls cannot go through the
 * admin helper above.
 */
const billing = (segment: string, query?: Query) => apiPath(['admin', 'billing', segment], query);
export const adminBillingRecon = () => get<R.BillingRecon>(billing('recon'));
export const adminBillingStats = () => get<R.BillingStats>(billing('stats'));
export const adminBillingTimeseries = (days = 30) => get<R.BillingTimeseries>(billing('timeseries', { days }));
export const adminBillingRecent = (limit = 50) => get<R.BillingRecent>(billing('recent', { limit }));

// ---- infrastructure -----------------------------------------------------------------

export const adminHealth = () => get<R.HealthReport>(admin(['health']));
export const adminCrons = () => get<R.CronsReport>(admin(['crons']));
export const adminDeps = () => get<R.DepsReport>(admin(['deps']));
export const adminInfra = () => get<R.AdminInfra>(admin(['infra']));
export const adminWorkers = () => get<R.WorkersReport>(admin(['workers']));
export const adminPushHealth = (days = 7) => get<R.PushHealthReport>(admin(['push-health'], { days }));
export const adminWatcherHealth = (days = 7) => get<R.WatcherHealthReport>(admin(['watcher-health'], { days }));
export const adminRequests = (hours = 24) => get<R.AdminRequests>(admin(['requests'], { hours }));

export function adminRequestRows(
  minutes = 60,
  route: string | null = '',
  status: string | number | null = '',
  userId: string | null = '',
): Promise<R.AdminRequestRows> {
  // null and '' both mean that a filter is not set, which lets a screen hand over an untouched
  // input as it is; minutes goes out in every case.
  return get(admin(['requests', 'rows'], { minutes, route: given(route), status: given(status), userId: given(userId) }));
}

export function adminEvents(
  hours = 24,
  kind: string | null = null,
  source: string | null = null,
  ok: boolean | null = null,
  userId: string | null = null,
  limit = 100,
): Promise<R.AdminEvents> {
  // The ok filter has three states: true and false go out as words, and null leaves it unset.
  // Testing it for truthiness would turn a request for false into no filter at all.
  return get(
    admin(['events'], {
      hours,
      limit,
      kind: given(kind),
      source: given(source),
      ok: typeof ok === 'boolean' ? String(ok) : undefined,
      userId: given(userId),
    }),
  );
}

export const adminChecks = (lang: string) => get<R.AdminChecks>(admin(['checks'], langParam(lang)));
export const adminQueueLag = (windowMin = 60) => get<R.AdminQueueLag>(admin(['queue', 'lag'], { windowMin }));
export const adminTask = (taskId: string) => get<R.TaskInspection>(admin(['task', taskId]));
export const adminJobRetry = (jobId: string) => send<Loose>('POST', admin(['job', jobId, 'retry']));
export const adminJobRemove = (jobId: string) => send<Loose>('POST', admin(['job', jobId, 'remove']));

// ---- users and the user card ------------------------------------------------------------

export function adminUsers(
  q = '',
  sort = 'createdAt',
  order = 'desc',
  limit = 50,
  filters: readonly string[] = [],
): Promise<R.AdminUsersAnswer> {
  // The filters travel as one comma-separated value, so ['a', 'b'] becomes 'a,b'. An empty list
  // gives undefined rather than an empty string.
  return get(admin(['users'], { q, sort, order, limit, filter: filters.length ? filters.join(',') : undefined }));
}

export const adminUserDetail = (id: string) => get<R.AdminUserDetail>(user(id));
export const adminUserActions = (id: string) => get<R.AdminUserActions>(user(id, 'actions'));
export const adminUserReminders = (id: string) => get<R.UserRemindersReport>(user(id, 'reminders'));
/**
 * Built with apiPath directly because the user helper takes path parts only and has no place for
 * the query.
 */
export const adminRedis = (id: string, lang: string) => get<R.CacheReport>(apiPath(['auth', 'admin', 'user', id, 'redis'], langParam(lang)));
export const adminSilence = (id: string, lang: string) =>
  get<R.SilenceDiagnosis>(apiPath(['auth', 'admin', 'user', id, 'silence'], langParam(lang)));
/**
 * The language goes in the body just as the caller gave it; langParam's narrowing to two values
 * applies to the query-based calls.
 */
export const adminPreview = (id: string, kinds: readonly string[], lang: string) =>
  send<R.PreviewAnswer>('POST', user(id, 'preview'), { kinds, lang });
export const adminUpdateNotes = (id: string, notes: string) => send<Loose>('PATCH', user(id, 'notes'), { notes });
export const adminResetStats = (id: string, fields: string) => send<Loose>('POST', user(id, 'reset-stats'), { fields });
export const adminTestNotification = (id: string) =>
  send<R.AdminTestNotificationAnswer>('POST', user(id, 'test-notification'), {});
export const adminReplayBriefing = (id: string) => send<R.AdminTestNotificationAnswer>('POST', user(id, 'replay', 'briefing'), {});
export const adminReplayWeekly = (id: string) => send<R.AdminTestNotificationAnswer>('POST', user(id, 'replay', 'weekly'), {});
export const adminReplayDayResult = (id: string) =>
  send<R.AdminTestNotificationAnswer>('POST', user(id, 'replay', 'day-result'), {});
export const adminSendMessage = (id: string, title: string, body: string) =>
  send<R.SendMessageResult>('POST', user(id, 'send-message'), { title, body });
/**
 * An empty or missing reason is sent as null, so the body names the field either way.
 */
export const adminDisableUser = (id: string, reason?: string | null) =>
  send<Loose>('POST', user(id, 'disable'), { reason: reason || null });
export const adminEnableUser = (id: string) => send<Loose>('POST', user(id, 'enable'), {});
export const adminDeleteUser = (userId: string) => send<R.AdminDeleteUserAnswer>('POST', admin(['delete-user']), { userId });
export const adminBulkPreview = (userIds: readonly string[]) =>
  send<R.BulkPreviewResult>('POST', admin(['bulk', 'preview']), { userIds });
export const adminBulkNotify = (userIds: readonly string[], title: string, body: string) =>
  send<R.BulkNotifyResult>('POST', admin(['bulk', 'notify']), { userIds, title, body });

export function adminFailedAuth(
  ip?: string | null,
  email?: string | null,
  hours = 24,
  minAttempts = 5,
  limit = 20,
): Promise<R.FailedAuthReport> {
  const narrowed = !!ip || !!email;
  return get(
    admin(['failed-auth'], {
      hours,
      limit,
      ip: given(ip),
      email: given(email),
      minAttempts: narrowed ? undefined : minAttempts,
    }),
  );
}

export const adminSuspicious = (metric = 'tasks_24h', threshold = 50, limit = 20) =>
  get<R.SuspiciousReport>(admin(['suspicious'], { metric, threshold, limit }));

// ---- tickets, consents, runtime settings ---------------------------------------------

export function adminTickets(status?: string | null, limit = 50): Promise<R.AdminTickets> {
  // 'all' stands for no status filter here and is turned into undefined, unlike the ticket export
  // below, which sends the word itself.
  return get(admin(['tickets'], { status: status && status !== 'all' ? status : undefined, limit }));
}

export const adminTicketReply = (ticketId: string, reply: string) =>
  send<Loose>('POST', admin(['ticket', ticketId, 'reply']), { reply });
export const adminTicketClose = (ticketId: string) => send<Loose>('POST', admin(['ticket', ticketId, 'close']), {});

export function adminConsents(type?: string | null, limit?: number | null): Promise<R.AdminConsents> {
  return get(admin(['consents'], { type: given(type), limit: given(limit) }));
}

export const adminGetSettings = () => get<R.AdminSettings>(admin(['settings']));
/**
 * JSON drops a member whose value is undefined, so an undefined value is sent as null to keep the
 * field in the body.
 */
export const adminSetSetting = (key: string, value: unknown) =>
  send<Loose>('PATCH', admin(['settings', key]), { value: value === undefined ? null : value });

// ---- CSV export ------------------------------------------------------------------------

export function adminExportUsersCsvUrl(ids: readonly string[] = []): string {
  const query = { ids: ids.length ? ids.join(',') : undefined };
  // API_URL goes in front so that the finished address has the origin downloadAdminCsv insists on.
  return API_URL + apiPath(['auth', 'admin', 'export', 'users.csv'], query, { keepEmptyQuery: true });
}

export function adminExportTicketsCsvUrl(status = 'all'): string {
  return API_URL + apiPath(['auth', 'admin', 'export', 'tickets.csv'], { status }, { keepEmptyQuery: true });
}

/**
 * Null when API_URL cannot be parsed as an absolute address, since the URL constructor throws
 * without a base. downloadAdminCsv then refuses whatever it is given.
 */
function apiOrigin(): string | null {
  try {
    return new URL(API_URL).origin;
  } catch {
    return null;
  }
}

/**
 * Saves the CSV behind `address`. The bearer token goes only to the API's
 * own origin: any other address is refused rather than handed the token.
 */
export async function downloadAdminCsv(address: string, fileName?: string | null): Promise<void> {
  const origin = apiOrigin();
  let url: URL;
  try {
    // A relative address is resolved against API_URL, while a full one ignores the base. An empty
    // base must become undefined, because the constructor throws on an empty string even when the
    // address itself is complete.
    url = new URL(address, API_URL || undefined);
  } catch {
    throw new Error('Download refused: not an API address');
  }
  // Whole origins are compared (scheme, host and port), so an address that merely starts with the
  // same text does not pass. This has to stay ahead of the fetch, which attaches the token.
  if (!origin || url.origin !== origin) throw new Error('Download refused: not an API address');
  const token = getToken();
  // Fetches directly instead of through send because the answer is a file to be read as a blob.
  // There is no refresh and repeat on this road: a 401 surfaces as "Download failed: 401". Without
  // a token the header is left out and the cookies still go.
  const res = await fetch(url.href, {
    headers: token ? { Authorization: 'Bearer ' + token } : {},
    credentials: 'include',
  });
  if (!res.ok) throw new Error('Download failed: ' + res.status);
  const blob = await res.blob();
  platform.download(blob, fileName || 'export.csv');
}
