/*
 * Pins down the client's HTTP calls and the state they leave behind. Two tables describe calls as
 * data, and one shared runner loads an api with a stored session, stubs fetch, makes the call,
 * then compares the request sent, the value returned, the stored user and the widget refreshes.
 * The later groups cover what a table row cannot express: refused calls, malformed lists, sign-in,
 * the connections cache, CSV downloads and path building. Tests start by calling loadApi with
 * their own platform, config and storage, and install the fetch stub before the call that needs
 * it.
 */
import { apiPath } from './path';
import { json, loadApi, SIGNED_IN, stubFetch, type Api } from './testSupport';

/**
 * The CSV tests expect addresses built on this API_URL, and the download refusals are judged
 * against it, so changing the host or the https scheme here changes what those tests mean.
 */
const CONFIG = { API_URL: 'https://api.example', API_FALLBACK_URL: '' };
/**
 * Holds the three characters that would break a path if left raw: "/" would add a segment, "?"
 * would start the query and "#" would start a fragment. Encoded, it becomes a%2Fb%3Fc%23d and
 * stays one segment, so a method that forgets to encode its id fails its row.
 */
const ID = 'a/b?c#d';
const ENC = encodeURIComponent(ID);
/**
 * The values differ from call to call, so only their shape is matched: an id with at least one
 * non-space character, and a time that begins like 2026-01-05T.
 */
const OP_HEADERS = { 'x-op-id': expect.stringMatching(/\S/), 'x-client-time': expect.stringMatching(/^\d{4}-\d\d-\d\dT/) };

// Globals stubbed through vi would otherwise stay in place and answer calls made by the next test.
afterEach(() => vi.unstubAllGlobals());

/**
 * One expected call. Leaving out an optional field is not neutral: for most of them the runner
 * then asserts that the effect is absent, so read the notes on the fields before adding a row.
 */
interface Row {
  call: (api: Api) => Promise<unknown>;
  method: string;
  path: string;
  /**
   * When left out, the query is not checked at all. An empty string is a real expectation: the
   * request must carry no query.
   */
  search?: string;
  /**
   * When left out, the request must have no body. That differs from {}, which demands an empty
   * object.
   */
  body?: unknown;
  /**
   * Expected in addition to the bearer and platform headers. When left out, the runner also
   * requires that x-op-id is not sent.
   */
  headers?: Record<string, unknown>;
  /**
   * Merged into the stubbed 200 answer. Leave it out to see what a method does when the server
   * does not echo the field.
   */
  answer?: Record<string, unknown>;
  /**
   * True means exactly one widget refresh; left out means none.
   */
  widgets?: boolean;
  /**
   * Fields the stored user must have afterwards, matched partially. When left out, the user must
   * equal the one the session started with.
   */
  user?: Record<string, unknown>;
}

/**
 * The key becomes the test title, so variants of one method carry a suffix that says what differs.
 * Ids in paths mostly use ID and ENC, so that encoding is tested along with the route.
 */
const rows: Record<string, Row> = {
  // account and settings
  sendCode: { call: (a) => a.sendCode('x@y.z'), method: 'POST', path: '/api/auth/send-code', body: { email: 'x@y.z' } },
  postConsent: { call: (a) => a.postConsent(['terms']), method: 'POST', path: '/api/auth/consent', body: { types: ['terms'] } },
  getMe: { call: (a) => a.getMe(), method: 'GET', path: '/api/auth/me' },
  cancelAccountDeletion: { call: (a) => a.cancelAccountDeletion(), method: 'POST', path: '/api/auth/me/cancel-deletion' },
  updateTimezone: {
    // The row gives no answer, so the server's reply lacks the timezone. The stored user can only
    // get it from the value that was sent.
    call: (a) => a.updateTimezone('Asia/Tokyo'),
    method: 'PATCH',
    path: '/api/auth/timezone',
    body: { timezone: 'Asia/Tokyo' },
    user: { timezone: 'Asia/Tokyo' },
  },
  getReferral: { call: (a) => a.getReferral(), method: 'GET', path: '/api/auth/referral' },
  'setCharacter, answer without the field': {
    // Same fallback as the time zone: with no character in the reply, the sent one is stored.
    call: (a) => a.setCharacter('robot'),
    method: 'PATCH',
    path: '/api/auth/character',
    body: { character: 'robot' },
    user: { character: 'robot' },
  },
  'setGender, answer without the field keeps the sent value': {
    call: (a) => a.setGender('male'),
    method: 'PATCH',
    path: '/api/auth/gender',
    body: { gender: 'male' },
    user: { gender: 'male' },
  },
  'setGender null clears it': {
    // Null is a value here, not an absence. It has to travel as an explicit null and end up in the
    // stored user, so a fallback that skips null would break this row.
    call: (a) => a.setGender(null),
    method: 'PATCH',
    path: '/api/auth/gender',
    body: { gender: null },
    user: { gender: null },
  },
  'updateName, answer without the field keeps the sent value': {
    // The field is called name in the request but displayName in the stored user, so the fallback
    // has to translate between the two.
    call: (a) => a.updateName('Bo'),
    method: 'PATCH',
    path: '/api/auth/name',
    body: { name: 'Bo' },
    user: { displayName: 'Bo' },
  },
  'updateName, the answer wins': {
    // The text goes out untrimmed, as "bo ", and the stored name is the server's "Bo". If the sent
    // value took precedence, the user would show "bo " until the next reload of the profile.
    call: (a) => a.updateName('bo '),
    method: 'PATCH',
    path: '/api/auth/name',
    body: { name: 'bo ' },
    answer: { displayName: 'Bo' },
    user: { displayName: 'Bo' },
  },
  createCustomCharacter: {
    // The two user fields have different sources: customCharName is taken from the answer ("Zed!",
    // not the sent "Zed"), while character becomes "custom" although the answer does not mention
    // it.
    call: (a) => a.createCustomCharacter('Zed', 'a pirate'),
    method: 'POST',
    path: '/api/auth/custom-character',
    body: { name: 'Zed', description: 'a pirate' },
    answer: { customCharName: 'Zed!' },
    user: { character: 'custom', customCharName: 'Zed!' },
  },
  getCustomPhoto: { call: (a) => a.getCustomPhoto(), method: 'GET', path: '/api/auth/custom-character/photo' },
  saveCustomPhoto: {
    call: (a) => a.saveCustomPhoto('data:image/webp;base64,AA'),
    method: 'PUT',
    path: '/api/auth/custom-character/photo',
    body: { photo: 'data:image/webp;base64,AA' },
  },
  deleteCustomPhoto: { call: (a) => a.deleteCustomPhoto(), method: 'DELETE', path: '/api/auth/custom-character/photo' },
  setBriefingChannels: {
    // The request carries a list but the answer carries a text, and the stored user keeps the
    // answer's form.
    call: (a) => a.setBriefingChannels(['push']),
    method: 'PATCH',
    path: '/api/auth/briefing',
    body: { channels: ['push'] },
    answer: { briefingChannels: 'push' },
    user: { briefingChannels: 'push' },
  },
  'setQuietHours with one key': {
    // Only the argument given is sent; start and end are left out of the body. The stored user
    // still receives the hours 22 and 8, because they come from the answer.
    call: (a) => a.setQuietHours(true),
    method: 'PATCH',
    path: '/api/auth/quiet-hours',
    body: { enabled: true },
    answer: { quietHoursEnabled: true, quietHoursStart: 22, quietHoursEnd: 8 },
    user: { quietHoursEnabled: true, quietHoursStart: 22, quietHoursEnd: 8 },
  },
  // tasks
  createTask: {
    // Called without a source, so this also fixes the default, "paste".
    call: (a) => a.createTask('buy milk'),
    method: 'POST',
    path: '/api/tasks',
    body: { rawText: 'buy milk', source: 'paste' },
    widgets: true,
  },
  createTaskWithPenalty: {
    // Posts to the same path as createTask with three more fields. The row has no widgets flag, so
    // unlike createTask it is expected to trigger no refresh.
    call: (a) => a.createTaskWithPenalty('run', 'paste', 'social', 'p1', 'Bo'),
    method: 'POST',
    path: '/api/tasks',
    body: { rawText: 'run', source: 'paste', penaltyType: 'social', penaltyTarget: 'p1', penaltyWatcherName: 'Bo' },
  },
  getTasks: { call: (a) => a.getTasks(), method: 'GET', path: '/api/tasks', search: '' },
  'getTasks with a status': { call: (a) => a.getTasks('done'), method: 'GET', path: '/api/tasks', search: '?status=done' },
  markDone: { call: (a) => a.markDone(ID), method: 'PATCH', path: `/api/tasks/${ENC}/done`, headers: OP_HEADERS, widgets: true },
  snoozeTask: {
    // No duration is passed, so the body shows the default of 1 hour. Snoozing carries the
    // operation headers, like markDone and deleteTask.
    call: (a) => a.snoozeTask(ID),
    method: 'PATCH',
    path: `/api/tasks/${ENC}/snooze`,
    body: { hours: 1 },
    headers: OP_HEADERS,
    widgets: true,
  },
  'snoozeTask, 15 min': {
    // The unit is hours and fractions must survive: 15 minutes is 15 / 60 = 0.25, which rounding
    // to whole hours would turn into 0.
    call: (a) => a.snoozeTask('t1', 0.25),
    method: 'PATCH',
    path: '/api/tasks/t1/snooze',
    body: { hours: 0.25 },
    headers: OP_HEADERS,
    widgets: true,
  },
  dismissTask: { call: (a) => a.dismissTask(ID), method: 'PATCH', path: `/api/tasks/${ENC}/dismiss` },
  giveUpTask: { call: (a) => a.giveUpTask(ID), method: 'POST', path: `/api/tasks/${ENC}/give-up` },
  deleteTask: { call: (a) => a.deleteTask(ID), method: 'DELETE', path: `/api/tasks/${ENC}`, headers: OP_HEADERS, widgets: true },
  updateTask: {
    // Refreshes the widgets but has no headers entry, so an x-op-id on this call would fail the
    // row.
    call: (a) => a.updateTask(ID, { deadline: '2026-01-05T09:00:00.000Z' }),
    method: 'PATCH',
    path: `/api/tasks/${ENC}`,
    body: { deadline: '2026-01-05T09:00:00.000Z' },
    widgets: true,
  },
  setPenalty: { call: (a) => a.setPenalty(ID, 'streak'), method: 'PATCH', path: `/api/tasks/${ENC}/penalty`, body: { penaltyType: 'streak' } },
  fetchCommitPrompt: { call: (a) => a.fetchCommitPrompt(ID), method: 'GET', path: `/api/tasks/${ENC}/commit-prompt` },
  startCommit: { call: (a) => a.startCommit(ID, 30), method: 'PATCH', path: `/api/tasks/${ENC}/start`, body: { minutes: 30 } },
  commitFail: { call: (a) => a.commitFail(ID), method: 'POST', path: `/api/tasks/${ENC}/commit-fail` },
  // delegation and share texts
  'delegateTask without the watch flag': {
    // An option that was not given must stay out of the body rather than be sent as false or null.
    call: (a) => a.delegateTask('p1', 'call mom'),
    method: 'POST',
    path: '/api/tasks/delegate',
    body: { partnerUserId: 'p1', rawText: 'call mom' },
  },
  'delegateTask with watch false': {
    // The counterpart of the row above: an explicit false must be sent. A truthiness check in the
    // method would drop it and make the two calls look the same.
    call: (a) => a.delegateTask('p1', 'x', { watchByDelegator: false }),
    method: 'POST',
    path: '/api/tasks/delegate',
    body: { partnerUserId: 'p1', rawText: 'x', watchByDelegator: false },
  },
  getDelegations: { call: (a) => a.getDelegations(), method: 'GET', path: '/api/tasks/delegations', search: '?scope=live' },
  'getDelegations, not live': { call: (a) => a.getDelegations(false), method: 'GET', path: '/api/tasks/delegations', search: '' },
  getDelegationHistory: { call: (a) => a.getDelegationHistory(), method: 'GET', path: '/api/tasks/delegations/history', search: '?limit=20' },
  'getDelegationHistory with a cursor': {
    // The cursor is opaque text and must be encoded: a raw "&" in "c/1&x" would end the value and
    // begin another parameter. The explicit 5 replaces the default limit of 20 seen in the row
    // before.
    call: (a) => a.getDelegationHistory('c/1&x', 5),
    method: 'GET',
    path: '/api/tasks/delegations/history',
    search: '?cursor=c%2F1%26x&limit=5',
  },
  getDelegationStats: { call: (a) => a.getDelegationStats(), method: 'GET', path: '/api/tasks/delegations/stats' },
  acceptDelegation: { call: (a) => a.acceptDelegation(ID), method: 'POST', path: `/api/tasks/${ENC}/accept-delegation`, widgets: true },
  declineDelegation: { call: (a) => a.declineDelegation(ID), method: 'POST', path: `/api/tasks/${ENC}/decline-delegation`, widgets: true },
  bounceDelegation: { call: (a) => a.bounceDelegation(ID, 'busy'), method: 'POST', path: `/api/tasks/${ENC}/bounce-delegation`, body: { reason: 'busy' } },
  forgiveTask: { call: (a) => a.forgiveTask(ID), method: 'POST', path: `/api/tasks/${ENC}/forgive` },
  zwinkAgainTask: { call: (a) => a.zwinkAgainTask(ID), method: 'POST', path: `/api/tasks/${ENC}/zwink-again` },
  takeBackTask: { call: (a) => a.takeBackTask(ID), method: 'POST', path: `/api/tasks/${ENC}/take-back` },
  getShareText: {
    // The id travels in the query here, not in the path, and needs the same encoding there.
    call: (a) => a.getShareText('shame', ID),
    method: 'GET',
    path: '/api/tasks/share-text',
    search: `?type=shame&taskId=${encodeURIComponent(ID)}`,
  },
  'getShareText without a task': { call: (a) => a.getShareText('weekly'), method: 'GET', path: '/api/tasks/share-text', search: '?type=weekly' },
  reportShareSent: { call: (a) => a.reportShareSent(), method: 'POST', path: '/api/tasks/share-sent', body: { taskId: null } },
  // goals
  getGoals: { call: (a) => a.getGoals(), method: 'GET', path: '/api/goals' },
  getGoal: { call: (a) => a.getGoal(ID), method: 'GET', path: `/api/goals/${ENC}` },
  createGoal: {
    // The null remindHour must reach the server as null, not be dropped as an empty field.
    call: (a) => a.createGoal({ title: 'Run', type: 'numeric', targetValue: 100, remindHour: null }),
    method: 'POST',
    path: '/api/goals',
    body: { title: 'Run', type: 'numeric', targetValue: 100, remindHour: null },
  },
  parseGoalText: { call: (a) => a.parseGoalText('run 100 km'), method: 'POST', path: '/api/goals/parse', body: { text: 'run 100 km' } },
  updateGoal: { call: (a) => a.updateGoal(ID, { hardcore: true }), method: 'PATCH', path: `/api/goals/${ENC}`, body: { hardcore: true } },
  deleteGoal: { call: (a) => a.deleteGoal(ID), method: 'DELETE', path: `/api/goals/${ENC}` },
  deleteGoalPermanently: { call: (a) => a.deleteGoalPermanently(ID), method: 'DELETE', path: `/api/goals/${ENC}/permanent` },
  logGoalProgress: {
    // The empty note is left out of the body, so only delta is sent.
    call: (a) => a.logGoalProgress(ID, { delta: 2, note: '' }),
    method: 'POST',
    path: `/api/goals/${ENC}/progress`,
    body: { delta: 2 },
    headers: OP_HEADERS,
  },
  createGoalSubtask: {
    // The caller passes only a title. The id in the body is produced on the client and differs
    // each time, hence the pattern instead of a fixed value.
    call: (a) => a.createGoalSubtask(ID, 'Step 1'),
    method: 'POST',
    path: `/api/goals/${ENC}/subtasks`,
    body: { id: expect.stringMatching(/\S/), title: 'Step 1' },
    headers: OP_HEADERS,
  },
  updateGoalSubtask: {
    // Both ids are encoded separately: "s/1" becomes s%2F1, while the slash between the segments
    // stays a slash.
    call: (a) => a.updateGoalSubtask(ID, 's/1', { done: true }),
    method: 'PATCH',
    path: `/api/goals/${ENC}/subtasks/s%2F1`,
    body: { done: true },
    headers: OP_HEADERS,
  },
  deleteGoalSubtask: { call: (a) => a.deleteGoalSubtask(ID, 's1'), method: 'DELETE', path: `/api/goals/${ENC}/subtasks/s1` },
  promoteGoalSubtask: {
    call: (a) => a.promoteGoalSubtask(ID, 's1', '2026-02-01T20:59:00.000Z'),
    method: 'POST',
    path: `/api/goals/${ENC}/subtasks/s1/promote`,
    body: { deadline: '2026-02-01T20:59:00.000Z' },
  },
  pauseGoal: { call: (a) => a.pauseGoal(ID, '2026-02-01T00:00:00.000Z'), method: 'POST', path: `/api/goals/${ENC}/pause`, body: { until: '2026-02-01T00:00:00.000Z' } },
  resumeGoal: { call: (a) => a.resumeGoal(ID), method: 'POST', path: `/api/goals/${ENC}/resume` },
  generateGoalCommentary: { call: (a) => a.generateGoalCommentary(ID), method: 'POST', path: `/api/goals/${ENC}/generate-commentary` },
  // connections, support, report
  getConnections: { call: (a) => a.getConnections(), method: 'GET', path: '/api/connections' },
  'createConnectionInvite with an empty label': { call: (a) => a.createConnectionInvite(''), method: 'POST', path: '/api/connections/invite', body: {} },
  createConnectionInvite: { call: (a) => a.createConnectionInvite('Mom'), method: 'POST', path: '/api/connections/invite', body: { label: 'Mom' } },
  inviteByIdentifier: {
    // The spaces around the identifier are trimmed before sending, in contrast to updateName,
    // which sends its text as typed.
    call: (a) => a.inviteByIdentifier('  bo@x.io '),
    method: 'POST',
    path: '/api/connections/invite-by-identifier',
    body: { identifier: 'bo@x.io' },
  },
  consumeConnectionInvite: { call: (a) => a.consumeConnectionInvite('0123abcd'), method: 'POST', path: '/api/connections/consume', body: { token: '0123abcd' } },
  acceptConnection: { call: (a) => a.acceptConnection(ID), method: 'POST', path: `/api/connections/${ENC}/accept` },
  declineConnection: { call: (a) => a.declineConnection(ID), method: 'POST', path: `/api/connections/${ENC}/decline` },
  deleteConnection: { call: (a) => a.deleteConnection(ID), method: 'DELETE', path: `/api/connections/${ENC}` },
  'setConnectionCapabilities with only canWatch false': {
    // As with the watch flag, false must be sent, and the capabilities that were not named must
    // not appear, since the body is compared as a whole.
    call: (a) => a.setConnectionCapabilities(ID, { canWatch: false }),
    method: 'PATCH',
    path: `/api/connections/${ENC}/capabilities`,
    body: { canWatch: false },
  },
  supportCreateTicket: {
    // An empty subject becomes null and the key stays. Compare createConnectionInvite, where an
    // empty label removes the key altogether; the two conventions are not interchangeable.
    call: (a) => a.supportCreateTicket('', 'Help me please', '1.2.0', 'web', null),
    method: 'POST',
    path: '/api/support/ticket',
    body: { subject: null, message: 'Help me please', appVersion: '1.2.0', platform: 'web', lastError: null },
  },
  supportMyTickets: { call: (a) => a.supportMyTickets(), method: 'GET', path: '/api/support/my-tickets' },
  'supportMarkRead, all': { call: (a) => a.supportMarkRead(), method: 'POST', path: '/api/support/mark-read', body: {} },
  supportMarkRead: { call: (a) => a.supportMarkRead('t1'), method: 'POST', path: '/api/support/mark-read', body: { ticketId: 't1' } },
  getWeeklyReport: { call: (a) => a.getWeeklyReport(), method: 'GET', path: '/api/weekly-report' },
};

/**
 * Prefix of most operator routes. The billing rows spell out their path because they live under
 * /api/admin/billing instead.
 */
const A = '/api/auth/admin';
/**
 * These rows go through the same runner as the user calls. None of them sets widgets, user or
 * headers, so they also prove that operator calls leave the operator's own stored user and widgets
 * alone and send no x-op-id. Rows called without arguments record the default query values.
 */
const adminRows: Record<string, Row> = {
  adminDashboard: { call: (a) => a.adminDashboard(), method: 'GET', path: `${A}/dashboard` },
  adminTimeseries: { call: (a) => a.adminTimeseries(), method: 'GET', path: `${A}/timeseries`, search: '?days=30' },
  adminFunnel: { call: (a) => a.adminFunnel(7), method: 'GET', path: `${A}/funnel`, search: '?days=7' },
  adminTop: { call: (a) => a.adminTop(), method: 'GET', path: `${A}/top`, search: '?by=spent&limit=20' },
  adminDistributions: { call: (a) => a.adminDistributions(), method: 'GET', path: `${A}/distributions` },
  adminChurn: { call: (a) => a.adminChurn(), method: 'GET', path: `${A}/churn`, search: '?days=30' },
  adminChurnRisk: { call: (a) => a.adminChurnRisk(), method: 'GET', path: `${A}/churn-risk`, search: '?days=7' },
  adminAiUsage: { call: (a) => a.adminAiUsage(), method: 'GET', path: `${A}/ai-usage`, search: '?threshold=0.7' },
  'adminAiUsage(1)': { call: (a) => a.adminAiUsage(1), method: 'GET', path: `${A}/ai-usage`, search: '?threshold=1' },
  adminAiSpend: { call: (a) => a.adminAiSpend(), method: 'GET', path: `${A}/ai-spend`, search: '?days=30' },
  adminAiTop: { call: (a) => a.adminAiTop(), method: 'GET', path: `${A}/ai-top`, search: '?days=30&limit=10' },
  adminNeedsAttention: { call: (a) => a.adminNeedsAttention(), method: 'GET', path: `${A}/needs-attention`, search: '?limit=5' },
  adminBillingRecon: { call: (a) => a.adminBillingRecon(), method: 'GET', path: '/api/admin/billing/recon' },
  adminBillingStats: { call: (a) => a.adminBillingStats(), method: 'GET', path: '/api/admin/billing/stats' },
  adminBillingTimeseries: { call: (a) => a.adminBillingTimeseries(), method: 'GET', path: '/api/admin/billing/timeseries', search: '?days=30' },
  adminBillingRecent: { call: (a) => a.adminBillingRecent(), method: 'GET', path: '/api/admin/billing/recent', search: '?limit=50' },
  adminHealth: { call: (a) => a.adminHealth(), method: 'GET', path: `${A}/health` },
  adminCrons: { call: (a) => a.adminCrons(), method: 'GET', path: `${A}/crons` },
  adminDeps: { call: (a) => a.adminDeps(), method: 'GET', path: `${A}/deps` },
  adminInfra: { call: (a) => a.adminInfra(), method: 'GET', path: `${A}/infra` },
  adminWorkers: { call: (a) => a.adminWorkers(), method: 'GET', path: `${A}/workers` },
  adminPushHealth: { call: (a) => a.adminPushHealth(), method: 'GET', path: `${A}/push-health`, search: '?days=7' },
  adminWatcherHealth: { call: (a) => a.adminWatcherHealth(), method: 'GET', path: `${A}/watcher-health`, search: '?days=7' },
  adminRequests: { call: (a) => a.adminRequests(), method: 'GET', path: `${A}/requests`, search: '?hours=24' },
  adminRequestRows: { call: (a) => a.adminRequestRows(), method: 'GET', path: `${A}/requests/rows`, search: '?minutes=60' },
  'adminRequestRows with filters': {
    // The query is compared as text, so the order of the parameters matters as well as their
    // values. The slashes of the route filter must come out as %2F.
    call: (a) => a.adminRequestRows(15, '/api/tasks', 500, 'u1'),
    method: 'GET',
    path: `${A}/requests/rows`,
    search: '?minutes=15&route=%2Fapi%2Ftasks&status=500&userId=u1',
  },
  adminEvents: { call: (a) => a.adminEvents(), method: 'GET', path: `${A}/events`, search: '?hours=24&limit=100' },
  'adminEvents with ok false': {
    // ok=false has to appear in the query; only an omitted filter may be left out. The limit is
    // the last argument but is written second, straight after hours, with the optional filters
    // behind it.
    call: (a) => a.adminEvents(1, 'push', 'apns', false, 'u1', 5),
    method: 'GET',
    path: `${A}/events`,
    search: '?hours=1&limit=5&kind=push&source=apns&ok=false&userId=u1',
  },
  'adminChecks en': { call: (a) => a.adminChecks('en'), method: 'GET', path: `${A}/checks`, search: '?lang=en' },
  'adminChecks other': { call: (a) => a.adminChecks('de'), method: 'GET', path: `${A}/checks`, search: '?lang=ru' },
  adminQueueLag: { call: (a) => a.adminQueueLag(), method: 'GET', path: `${A}/queue/lag`, search: '?windowMin=60' },
  adminTask: { call: (a) => a.adminTask(ID), method: 'GET', path: `${A}/task/${ENC}` },
  adminJobRetry: { call: (a) => a.adminJobRetry('job 1'), method: 'POST', path: `${A}/job/job%201/retry` },
  adminJobRemove: { call: (a) => a.adminJobRemove('job/1'), method: 'POST', path: `${A}/job/job%2F1/remove` },
  adminUsers: { call: (a) => a.adminUsers(), method: 'GET', path: `${A}/users`, search: '?q=&sort=createdAt&order=desc&limit=50' },
  'adminUsers with filters': {
    // The filters are joined with a comma into one parameter, and the comma is then encoded:
    // paid,ios becomes paid%2Cios. In the row without arguments q is still present, with nothing
    // after the equals sign.
    call: (a) => a.adminUsers('ann&x', 'email', 'asc', 10, ['paid', 'ios']),
    method: 'GET',
    path: `${A}/users`,
    search: '?q=ann%26x&sort=email&order=asc&limit=10&filter=paid%2Cios',
  },
  adminUserDetail: { call: (a) => a.adminUserDetail(ID), method: 'GET', path: `${A}/user/${ENC}` },
  adminUserActions: { call: (a) => a.adminUserActions(ID), method: 'GET', path: `${A}/user/${ENC}/actions` },
  adminUserReminders: { call: (a) => a.adminUserReminders(ID), method: 'GET', path: `${A}/user/${ENC}/reminders` },
  adminRedis: { call: (a) => a.adminRedis(ID, 'en'), method: 'GET', path: `${A}/user/${ENC}/redis`, search: '?lang=en' },
  adminSilence: { call: (a) => a.adminSilence(ID, 'ru'), method: 'GET', path: `${A}/user/${ENC}/silence`, search: '?lang=ru' },
  adminPreview: {
    call: (a) => a.adminPreview(ID, ['briefing', 'weekly'], 'en'),
    method: 'POST',
    path: `${A}/user/${ENC}/preview`,
    body: { kinds: ['briefing', 'weekly'], lang: 'en' },
  },
  adminUpdateNotes: { call: (a) => a.adminUpdateNotes(ID, 'vip'), method: 'PATCH', path: `${A}/user/${ENC}/notes`, body: { notes: 'vip' } },
  adminResetStats: { call: (a) => a.adminResetStats(ID, 'all'), method: 'POST', path: `${A}/user/${ENC}/reset-stats`, body: { fields: 'all' } },
  adminTestNotification: { call: (a) => a.adminTestNotification(ID), method: 'POST', path: `${A}/user/${ENC}/test-notification`, body: {} },
  adminReplayBriefing: { call: (a) => a.adminReplayBriefing(ID), method: 'POST', path: `${A}/user/${ENC}/replay/briefing`, body: {} },
  adminReplayWeekly: { call: (a) => a.adminReplayWeekly(ID), method: 'POST', path: `${A}/user/${ENC}/replay/weekly`, body: {} },
  adminReplayDayResult: { call: (a) => a.adminReplayDayResult(ID), method: 'POST', path: `${A}/user/${ENC}/replay/day-result`, body: {} },
  adminSendMessage: {
    call: (a) => a.adminSendMessage(ID, 'Hi', 'There'),
    method: 'POST',
    path: `${A}/user/${ENC}/send-message`,
    body: { title: 'Hi', body: 'There' },
  },
  adminDisableUser: { call: (a) => a.adminDisableUser(ID, ''), method: 'POST', path: `${A}/user/${ENC}/disable`, body: { reason: null } },
  adminEnableUser: { call: (a) => a.adminEnableUser(ID), method: 'POST', path: `${A}/user/${ENC}/enable`, body: {} },
  adminDeleteUser: { call: (a) => a.adminDeleteUser('u1'), method: 'POST', path: `${A}/delete-user`, body: { userId: 'u1' } },
  adminBulkPreview: { call: (a) => a.adminBulkPreview(['u1']), method: 'POST', path: `${A}/bulk/preview`, body: { userIds: ['u1'] } },
  adminBulkNotify: {
    call: (a) => a.adminBulkNotify(['u1'], 'T', 'B'),
    method: 'POST',
    path: `${A}/bulk/notify`,
    body: { userIds: ['u1'], title: 'T', body: 'B' },
  },
  adminFailedAuth: { call: (a) => a.adminFailedAuth(), method: 'GET', path: `${A}/failed-auth`, search: '?hours=24&limit=20&minAttempts=5' },
  'adminFailedAuth with an ip': {
    // Asking about one ip changes more than it adds: minAttempts=5, present in the row without
    // arguments, is gone from the query.
    call: (a) => a.adminFailedAuth('1.2.3.4'),
    method: 'GET',
    path: `${A}/failed-auth`,
    search: '?hours=24&limit=20&ip=1.2.3.4',
  },
  adminSuspicious: { call: (a) => a.adminSuspicious(), method: 'GET', path: `${A}/suspicious`, search: '?metric=tasks_24h&threshold=50&limit=20' },
  'adminTickets all': { call: (a) => a.adminTickets('all'), method: 'GET', path: `${A}/tickets`, search: '?limit=50' },
  adminTickets: { call: (a) => a.adminTickets('open', 10), method: 'GET', path: `${A}/tickets`, search: '?status=open&limit=10' },
  adminTicketReply: { call: (a) => a.adminTicketReply(ID, '<b>hi</b>'), method: 'POST', path: `${A}/ticket/${ENC}/reply`, body: { reply: '<b>hi</b>' } },
  adminTicketClose: { call: (a) => a.adminTicketClose(ID), method: 'POST', path: `${A}/ticket/${ENC}/close`, body: {} },
  'adminConsents without arguments': { call: (a) => a.adminConsents(), method: 'GET', path: `${A}/consents`, search: '' },
  adminConsents: { call: (a) => a.adminConsents('terms', 5), method: 'GET', path: `${A}/consents`, search: '?type=terms&limit=5' },
  adminGetSettings: { call: (a) => a.adminGetSettings(), method: 'GET', path: `${A}/settings` },
  'adminSetSetting with a failed number': {
    // JSON has no NaN, and JSON.stringify writes it as null. A number that failed to parse
    // therefore reaches the server as null, and this row records that.
    call: (a) => a.adminSetSetting('a/b', Number.NaN),
    method: 'PATCH',
    path: `${A}/settings/a%2Fb`,
    body: { value: null },
  },
};

// Both tables share one body, so an assertion added there applies to every user and operator call
// at once.
describe.each([
  ['user calls', rows],
  ['operator calls', adminRows],
])('%s', (_group, table) => {
  // Object.entries yields [key, row] pairs; the key fills %s in the title and is not needed inside
  // the test.
  it.each(Object.entries(table))('%s', async (_name, row) => {
    // Android with a stored session gives fixed values to compare: the platform header and the
    // bearer tok-1. Loading inside the test keeps a row that changes the stored user from
    // affecting the next one.
    const { api, fake } = await loadApi({ name: 'android', config: CONFIG, storage: SIGNED_IN });
    // The extra field is unknown to the client. Finding it in the result shows that methods pass
    // the server's answer on instead of picking out the fields they know.
    const { sent } = stubFetch(() => json(200, { extra: 'kept', ...row.answer }));
    const result = await row.call(api);

    // Exactly one request: a silent retry or a follow-up fetch would fail here, and it makes
    // sent[0] below the right one to inspect.
    expect(sent).toHaveLength(1);
    const req = sent[0];
    expect(req.method).toBe(row.method);
    expect(req.path).toBe(row.path);
    // Compared with undefined rather than tested for truth, because an empty string is a valid
    // expectation and would otherwise be skipped.
    if (row.search !== undefined) expect(req.search).toBe(row.search);
    expect(req.body).toEqual(row.body);
    // A partial match, so further headers may be present without failing the row. The next check
    // is needed for that reason: it catches an operation id on calls that do not expect one.
    expect(req.headers).toMatchObject({ authorization: 'Bearer tok-1', 'x-client-platform': 'android', ...row.headers });
    if (!row.headers) expect(req.headers['x-op-id']).toBeUndefined();
    expect(result).toMatchObject({ extra: 'kept' });
    expect(fake.callsTo('widgetTokenSync.triggerRefresh')).toHaveLength(row.widgets ? 1 : 0);
    // Rows without a user entry still check something: the whole stored user must equal the
    // starting one, so an accidental write shows up.
    if (row.user) expect(api.getUser()).toMatchObject(row.user);
    else expect(api.getUser()).toEqual(JSON.parse(SIGNED_IN.zwinkit_user));
  });
});

describe('side effects only after success', () => {
  // One call of each kind of side effect: two that write the stored user and one that refreshes
  // the widgets.
  it.each([
    ['setGender', (a: Api) => a.setGender('male')],
    ['updateName', (a: Api) => a.updateName('X')],
    ['createTask', (a: Api) => a.createTask('x')],
  ])('%s refused: nothing changes', async (_name, call) => {
    const { api, fake } = await loadApi({ name: 'android', config: CONFIG, storage: SIGNED_IN });
    stubFetch(() => json(400, { code: 'name_too_long' }));
    // The code in the error body must reach the caller on the thrown error. The checks after it
    // would fail if a method updated the user or the widgets before waiting for the answer.
    await expect(call(api)).rejects.toMatchObject({ code: 'name_too_long' });
    expect(api.getUser()).toEqual(JSON.parse(SIGNED_IN.zwinkit_user));
    expect(fake.callsTo('widgetTokenSync.triggerRefresh')).toHaveLength(0);
  });

  it('answers are normalised where lists may be missing', async () => {
    const { api } = await loadApi({ storage: SIGNED_IN });
    // One answer serves all the calls below and covers the ways a list can be wrong: a text, a
    // null, a number, and keys that are absent, such as outgoing and items. Each must come out as
    // an empty list, so callers can iterate without checking.
    stubFetch(() => json(200, { tasks: 'x', goals: null, incoming: 3 }));
    expect((await api.getTasks()).tasks).toEqual([]);
    expect(await api.getGoals()).toMatchObject({ goals: [], todayActions: [] });
    expect(await api.getDelegations()).toMatchObject({ incoming: [], outgoing: [] });
    expect(await api.getDelegationHistory()).toMatchObject({ items: [], nextCursor: null });
    expect(await api.postConsent([])).toMatchObject({ consentNeeded: [] });
  });

  it('entries that cannot be records (null, numbers, texts, lists, no id) are left out of every served list', async () => {
    const { api } = await loadApi({ storage: SIGNED_IN });
    // An empty id counts as no id. The list entry [] is there because arrays are objects too, so a
    // plain typeof check would let it through.
    const junk = [null, 3, 'x', [], { title: 'no id' }, { id: '' }];
    // Valid entries are mixed in to show that filtering removes single entries and does not empty
    // the list. The identifying field depends on the list: id for tasks, delegations and goals,
    // goalId for todayActions, connectionId for the connection lists.
    stubFetch(() =>
      json(200, {
        tasks: [...junk, { id: 't1' }],
        incoming: [...junk, { id: 'd1' }],
        outgoing: [null, { id: 'd2' }],
        items: [null, { id: 'h1' }],
        goals: [null, { id: 'g1' }],
        todayActions: [null, { goalId: 'g1' }],
        partners: [...junk, { connectionId: 'c1', partner: null }],
        pendingInvites: [null, { connectionId: 'p1' }],
        incomingInvites: [7, { connectionId: 'i1' }],
      }),
    );
    expect((await api.getTasks()).tasks).toEqual([{ id: 't1' }]);
    expect(await api.getDelegations()).toMatchObject({ incoming: [{ id: 'd1' }], outgoing: [{ id: 'd2' }] });
    expect((await api.getDelegationHistory()).items).toEqual([{ id: 'h1' }]);
    expect(await api.getGoals()).toMatchObject({ goals: [{ id: 'g1' }], todayActions: [{ goalId: 'g1' }] });
    // A partner of null does not disqualify the entry; its connectionId is enough. Code that reads
    // partner must therefore still handle null.
    expect(await api.getConnections()).toMatchObject({
      partners: [{ connectionId: 'c1', partner: null }],
      pendingInvites: [{ connectionId: 'p1' }],
      incomingInvites: [{ connectionId: 'i1' }],
    });
  });
});

describe('sign-in calls', () => {
  const user = { id: 'u2', displayName: 'Bo' };

  it('verifyCode stores an answer that names the token `token`, and drops an old refresh token on native', async () => {
    // The old refresh token belongs to an earlier session. The new answer brings none, so the
    // stored one has to be removed; keeping it would pair the new user with the previous session's
    // token.
    const { api, fake } = await loadApi({ name: 'ios', config: CONFIG, storage: { zwinkit_refresh: 'old' } });
    const { sent } = stubFetch(() => json(200, { token: 'legacy', user }));
    await api.verifyCode('x@y.z', '123456', 'Europe/Moscow', 'REF_1');
    expect(sent[0].body).toEqual({ email: 'x@y.z', code: '123456', timezone: 'Europe/Moscow', refCode: 'REF_1' });
    expect(api.getToken()).toBe('legacy');
    expect(api.getUser()).toEqual(user);
    expect(fake.storage.data.has('zwinkit_refresh')).toBe(false);
  });

  it('`access` wins over `token`, and a refresh token is kept on native', async () => {
    const { api, fake } = await loadApi({ name: 'android', config: CONFIG });
    // Both token names are present with different values, so the test can tell which one was
    // taken: "new" from access, not "legacy" from token.
    stubFetch(() => json(200, { access: 'new', token: 'legacy', refresh: 'r1', user }));
    await api.verifyCode('x@y.z', '123456', 'UTC');
    expect(api.getToken()).toBe('new');
    expect(fake.storage.data.get('zwinkit_refresh')).toBe('r1');
  });

  // The messages are matched as text, so rewording them in the client breaks these rows.
  it.each([
    ['signInWithApple', (a: Api) => a.signInWithApple('UTC'), 'Sign in with Apple is only available in the app'],
    ['signInWithGoogle', (a: Api) => a.signInWithGoogle('UTC'), 'Sign in with Google is only available in the app'],
    ['signInWithGoogleWeb without a token', (a: Api) => a.signInWithGoogleWeb('', 'UTC'), 'Google sign-in returned no idToken'],
  ])('%s fails before any call in a browser', async (_name, call, message) => {
    // Loaded without a platform name, which gives the browser case. The refusal must come before
    // any request, as the empty list of sent calls confirms.
    const { api } = await loadApi();
    const { sent } = stubFetch();
    await expect(call(api)).rejects.toThrow(message);
    expect(sent).toHaveLength(0);
  });

  it('Apple sign-in on iOS: one set-up, the referral code sent once and removed after success', async () => {
    // The referral code is read from storage, where it was left before sign-in, and not passed as
    // an argument.
    const { api, fake } = await loadApi({ name: 'ios', config: CONFIG, storage: { zwinkit_ref: 'REF_7' } });
    fake.script('social.login', { idToken: 'apple-id' });
    const { sent } = stubFetch(() => json(200, { access: 'a1', user }));
    await api.signInWithApple('Europe/Paris');
    // The second sign-in is deliberate: it shows that the plugin set-up is reused, and that the
    // referral code has been used up, because the second body carries refCode null.
    await api.signInWithApple('Europe/Paris');
    expect(fake.callsTo('social.initialize')).toHaveLength(1);
    expect(fake.callsTo('social.initialize')[0][0]).toMatchObject({ apple: { clientId: 'app.zwinkit.test' }, google: { mode: 'online' } });
    expect(fake.callsTo('social.login')[0][0]).toEqual({ provider: 'apple', scopes: ['email', 'name'] });
    expect(sent[0]).toMatchObject({ path: '/api/auth/apple-sign-in', body: { identityToken: 'apple-id', timezone: 'Europe/Paris', refCode: 'REF_7' } });
    expect(sent[1].body).toMatchObject({ refCode: null });
    expect(fake.storage.data.has('zwinkit_ref')).toBe(false);
  });

  it('a refused Google sign-in keeps the referral code; a failed set-up is tried again next time', async () => {
    const { api, fake } = await loadApi({ name: 'android', config: CONFIG, storage: { zwinkit_ref: 'REF_7' } });
    // Three attempts follow, each failing one step later: at set-up, at the missing idToken, and
    // at the server. Their order matters for the count of set-ups at the end.
    fake.fail('social.initialize', new Error('no play services'));
    await expect(api.signInWithGoogle('UTC')).rejects.toThrow('no play services');
    fake.unscript('social.initialize');
    // No fetch stub is installed yet, since a login without an idToken is expected to stop before
    // the server is called.
    fake.script('social.login', { idToken: null });
    await expect(api.signInWithGoogle('UTC')).rejects.toThrow('Google sign-in returned no idToken');
    fake.script('social.login', { idToken: 'g-id' });
    stubFetch(() => json(403, { code: 'signup_disabled' }));
    await expect(api.signInWithGoogle('UTC')).rejects.toMatchObject({ code: 'signup_disabled', httpStatus: 403 });
    // Two set-ups for three attempts: the first failed and was not remembered as done, the second
    // succeeded, and the third reused it.
    expect(fake.callsTo('social.initialize')).toHaveLength(2);
    // The code is removed only after a successful sign-in, so it is still there for the next try.
    expect(fake.storage.data.get('zwinkit_ref')).toBe('REF_7');
    expect(api.getToken()).toBeNull();
  });
});

describe('connections cache', () => {
  it('two refreshes at once make one request; the result is kept and stored', async () => {
    const { api, fake } = await loadApi({ storage: SIGNED_IN });
    const { sent } = stubFetch(() => json(200, { partners: [{ connectionId: 'c1' }], incomingInvites: 'x' }));
    // Both calls start before either is awaited, so the second finds the first in flight and joins
    // it. Being the same object, not merely an equal one, confirms that they share one result.
    const [a, b] = await Promise.all([api.refreshConnections(), api.refreshConnections()]);
    expect(sent).toHaveLength(1);
    expect(a).toBe(b);
    expect(a).toMatchObject({ partners: [{ connectionId: 'c1' }], pendingInvites: [], incomingInvites: [] });
    expect(api.getCachedConnections()).toBe(a);
    // The copy is also written to storage as JSON, which is what a later start reads back.
    expect(JSON.parse(fake.storage.data.get('zwinkit_connections_cache')!).partners).toHaveLength(1);
  });

  // Damage is handled on two levels. If the stored value is an object, each bad or missing list is
  // replaced by an empty one and the good lists survive; if it is not an object or not JSON at
  // all, the cache reads as null.
  it.each([
    ['partners as text', JSON.stringify({ partners: 'x', pendingInvites: [{ connectionId: 'p' }] }), { partners: [], pendingInvites: [{ connectionId: 'p' }], incomingInvites: [] }],
    ['a list', '[]', null],
    ['not JSON', '{', null],
  ])('a stored cache with %s', async (_label, stored, expected) => {
    const { api } = await loadApi({ storage: { zwinkit_connections_cache: stored } });
    expect(api.getCachedConnections()).toEqual(expected);
  });

  it('an answer that arrives after a sign-out is neither kept nor stored', async () => {
    const { api, fake } = await loadApi({ storage: SIGNED_IN });
    // The "!" tells TypeScript that the variable is assigned before use. It is, because a Promise
    // runs its executor at once, but the compiler does not see that.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The gate holds the answer back, so the sign-out can happen while the request is under way.
    stubFetch(() => gate.then(() => json(200, { partners: [{ connectionId: 'c1' }] })));
    const refresh = api.refreshConnections();
    // This must come before release(); the other way round, the answer could arrive first and the
    // case would not be tested.
    api.clearAuth();
    release();
    // The refresh itself still resolves. Only its result is discarded, so the previous user's
    // connections do not reappear after the sign-out.
    await refresh;
    expect(api.getCachedConnections()).toBeNull();
    expect(fake.storage.data.has('zwinkit_connections_cache')).toBe(false);
  });

  it('a stored cache with null entries reads without them', async () => {
    // The filter for null entries applies to what is read from storage as well as to fresh
    // answers, since a copy may have been stored with them.
    const stored = JSON.stringify({ partners: [null, { connectionId: 'c1' }], pendingInvites: [null], incomingInvites: null });
    const { api } = await loadApi({ storage: { zwinkit_connections_cache: stored } });
    expect(api.getCachedConnections()).toMatchObject({ partners: [{ connectionId: 'c1' }], pendingInvites: [], incomingInvites: [] });
  });

  it('a failed refresh leaves the copy unchanged and reaches the caller', async () => {
    const stored = JSON.stringify({ partners: [{ connectionId: 'c0' }], pendingInvites: [], incomingInvites: [] });
    const { api, fake } = await loadApi({ storage: { ...SIGNED_IN, zwinkit_connections_cache: stored } });
    stubFetch(() => json(500));
    await expect(api.refreshConnections()).rejects.toMatchObject({ httpStatus: 500 });
    expect(api.getCachedConnections()?.partners).toEqual([{ connectionId: 'c0' }]);
    // Compared with the original text, so even rewriting the same data in another form would count
    // as a change.
    expect(fake.storage.data.get('zwinkit_connections_cache')).toBe(stored);
  });
});

describe('CSV export', () => {
  // With no ids the address keeps a bare "?" at the end. With ids they are joined first and
  // encoded afterwards: "u1,u&2" becomes u1%2Cu%262, one parameter holding both.
  it.each([
    [[], 'https://api.example/api/auth/admin/export/users.csv?'],
    [['u1', 'u&2'], 'https://api.example/api/auth/admin/export/users.csv?ids=u1%2Cu%262'],
  ])('adminExportUsersCsvUrl(%o)', async (ids, expected) => {
    const { api } = await loadApi({ config: CONFIG });
    expect(api.adminExportUsersCsvUrl(ids)).toBe(expected);
  });

  it('adminExportTicketsCsvUrl form-encodes the status', async () => {
    const { api } = await loadApi({ config: CONFIG });
    expect(api.adminExportTicketsCsvUrl()).toBe('https://api.example/api/auth/admin/export/tickets.csv?status=all');
    // Form encoding writes a space as "+", where encodeURIComponent would give %20. The expected
    // text depends on that difference.
    expect(api.adminExportTicketsCsvUrl('a b')).toBe('https://api.example/api/auth/admin/export/tickets.csv?status=a+b');
  });

  it('downloads with the bearer and saves under the name, "export.csv" by default', async () => {
    const { api, fake } = await loadApi({ config: CONFIG, storage: SIGNED_IN });
    const { sent } = stubFetch(() => new Response('id\n1', { status: 200 }));
    // The empty name is what triggers the default file name.
    await api.downloadAdminCsv(api.adminExportUsersCsvUrl(), '');
    expect(sent[0].headers.authorization).toBe('Bearer tok-1');
    expect(sent[0].credentials).toBe('include');
    // callsTo returns one argument list per call, so this takes the first call apart into its
    // content and file name.
    const [[blob, name]] = fake.callsTo('download') as [[Blob, string]];
    expect(name).toBe('export.csv');
    expect(await blob.text()).toBe('id\n1');
  });

  it('a refused download fails with its status and saves nothing', async () => {
    const { api, fake } = await loadApi({ config: CONFIG, storage: SIGNED_IN });
    stubFetch(() => new Response('no', { status: 403 }));
    // Without the status check, the text of the refusal would be saved as if it were the CSV.
    await expect(api.downloadAdminCsv(api.adminExportUsersCsvUrl(), 'u.csv')).rejects.toThrow('Download failed: 403');
    expect(fake.callsTo('download')).toHaveLength(0);
  });

  // Three ways to miss the configured origin: another host, an address without a scheme that still
  // names another host, and the right host over http instead of https. The request would carry the
  // bearer token, so the check has to run before fetch.
  it.each(['https://evil.example/api/auth/admin/export/users.csv', '//evil.example/x.csv', 'http://api.example/x.csv'])(
    'refuses %s without sending the token',
    async (address) => {
      const { api } = await loadApi({ config: CONFIG, storage: SIGNED_IN });
      const { sent } = stubFetch();
      await expect(api.downloadAdminCsv(address, 'x.csv')).rejects.toThrow('Download refused');
      expect(sent).toHaveLength(0);
    },
  );
});

describe('apiPath', () => {
  // A URL parser resolves "." and ".." instead of sending them, so deleting the task ".." would
  // address /api/ rather than a task. An empty id would leave /api/tasks/ with nothing after the
  // slash.
  it.each(['..', '.', ''])('a call with the id %j is refused before anything is sent', async (id) => {
    const { api } = await loadApi({ storage: SIGNED_IN });
    const { sent } = stubFetch();
    // The 400 is produced on the client in the same shape as a server error, so callers need no
    // separate handling.
    await expect(api.deleteTask(id)).rejects.toMatchObject({ code: 'invalid_path', httpStatus: 400 });
    // The URL standard treats %2e in either letter case as a dot, so the encoded form would climb
    // a level just like "..". Passing it to request directly shows that the check also covers
    // paths not built from segments.
    await expect(api.request('/api/tasks/%2e%2E/x')).rejects.toMatchObject({ code: 'invalid_path' });
    expect(sent).toHaveLength(0);
  });

  // apiPath only encodes and joins. Since encodeURIComponent leaves dots alone, ".." passes
  // through unchanged, and the refusal tested above happens when the call is made. In the query,
  // undefined and null drop the key while an empty string, true and 0.5 keep it; if nothing is
  // left, no "?" is added.
  it.each([
    [['tasks', 'a/b'], undefined, '/api/tasks/a%2Fb'],
    [['tasks', '..', 'x'], undefined, '/api/tasks/../x'],
    [['goals'], { a: 'x y', b: undefined, c: null, d: '', e: true, f: 0.5 }, '/api/goals?a=x+y&d=&e=true&f=0.5'],
    [['goals'], { a: undefined }, '/api/goals'],
  ] as const)('%o %o', (segments, query, expected) => {
    expect(apiPath(segments, query)).toBe(expected);
  });
});
