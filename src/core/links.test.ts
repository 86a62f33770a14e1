/*
 * Pins down how outside input becomes a navigation target or an invite token, with one table per
 * parser. Push actions and worker messages have their own fields but hand a url on to
 * parseDeepLink, so its refusal of full web addresses holds for them too. Input of the wrong type
 * or without a known target gives null rather than an exception.
 */
import {
  parseDeepLink,
  parseInviteToken,
  pushActionTarget,
  workerMessageTarget,
} from './links';

describe('parseDeepLink', () => {
  // The query wins over the path, and within it the order is task, dayresult, goal, delegations.
  // An empty value counts as absent, so "?task=&goal=g2" falls through to the goal. Ids come out
  // percent-decoded, as "a%2F.." shows. "toString" guards the lookup of plain screen names, which
  // must accept own keys only and not what every object inherits.
  it.each<[unknown, unknown]>([
    ['?task=t1', { screen: 'task', taskId: 't1' }],
    ['weekly?task=t1', { screen: 'task', taskId: 't1' }],
    ['/?dayresult=1', { screen: 'dayResult' }],
    ['?goal=g1', { screen: 'goals', goalId: 'g1' }],
    ['?delegations=1', { screen: 'delegations' }],
    ['?task=&goal=g2', { screen: 'goals', goalId: 'g2' }],
    ['?dayresult=1&goal=g1', { screen: 'dayResult' }],
    ['?goal=g1&delegations=1', { screen: 'goals', goalId: 'g1' }],
    ['goals/g7', { screen: 'goals', goalId: 'g7' }],
    ['/goals/', { screen: 'goals' }],
    ['goals', { screen: 'goals' }],
    ['weekly', { screen: 'weekly' }],
    ['briefing', { screen: 'briefing' }],
    ['/progress', { screen: 'progress' }],
    ['admin', { screen: 'admin' }],
    ['settings/support', { screen: 'settings', support: true }],
    ['settings', { screen: 'settings', support: false }],
    ['settings/profile', { screen: 'settings', support: false }],
    ['partners', null],
    ['', null],
    ['/', null],
    [null, null],
    [42, null],
    ['toString', null],
    ['https://zwinkit.app/?task=t1', null],
    ['https://zwinkit.app/weekly', null],
    ['//evil.example/goals/g1', null],
    ['zwinkit://weekly', null],
    ['javascript:alert(1)', null],
    ['?task=../auth/me', { screen: 'task', taskId: '../auth/me' }],
    ['?goal=a%2F..', { screen: 'goals', goalId: 'a/..' }],
  ])('%j gives %j', (link, target) => {
    expect(parseDeepLink(link)).toEqual(target);
  });
});

describe('pushActionTarget', () => {
  // The kind is looked at before the ids, so a weekly push opens the weekly screen even with a
  // taskId. A goal push without goalId falls back to its taskId, and an unlisted kind such as
  // "reminder" opens its task the same way. The url is read last.
  it.each<[unknown, unknown]>([
    [{ kind: 'weekly', taskId: 't1' }, { screen: 'weekly' }],
    [{ kind: 'briefing' }, { screen: 'briefing' }],
    [{ kind: 'goal', goalId: 'g1' }, { screen: 'goals', goalId: 'g1' }],
    [{ kind: 'goal', taskId: 't1' }, { screen: 'task', taskId: 't1' }],
    [{ kind: 'goal' }, null],
    [{ kind: 'connection_accepted' }, { screen: 'partners' }],
    [{ kind: 'connection_request' }, { screen: 'partners' }],
    [{ kind: 'streak' }, { screen: 'dayResult' }],
    [{ kind: 'reminder', taskId: 't9' }, { screen: 'task', taskId: 't9' }],
    [{ url: 'settings/support' }, { screen: 'settings', support: true }],
    [{ url: 'https://elsewhere.example/' }, null],
    [{}, null],
    [null, null],
  ])('%j opens %j', (action, target) => {
    expect(pushActionTarget(action)).toEqual(target);
  });
});

describe('workerMessageTarget', () => {
  // Unlike a push, a message has no fallback: a task or goal type without its id gives null. A
  // bare string gives null as well, since the type is read only from an object's field.
  it.each<[unknown, unknown]>([
    [{ type: 'deeplink-task', taskId: 't1' }, { screen: 'task', taskId: 't1' }],
    [{ type: 'deeplink-task' }, null],
    [{ type: 'deeplink-weekly' }, { screen: 'weekly' }],
    [{ type: 'deeplink-briefing' }, { screen: 'briefing' }],
    [{ type: 'deeplink-goal', goalId: 'g1' }, { screen: 'goals', goalId: 'g1' }],
    [{ type: 'deeplink-goal' }, null],
    [{ type: 'deeplink-url', url: 'goals/g2' }, { screen: 'goals', goalId: 'g2' }],
    [{ type: 'deeplink-url', url: 'https://x.example/goals/g2' }, null],
    [{ type: 'cache-updated' }, null],
    ['deeplink-weekly', null],
    [undefined, null],
  ])('%j opens %j', (data, target) => {
    expect(workerMessageTarget(data)).toEqual(target);
  });
});

describe('parseInviteToken', () => {
  // Holds letters as well as digits, so that the upper-case row really differs from it.
  const T = '0123456789abcdef';
  // The app's own scheme reads `token` first and `invite` second, while other addresses are read
  // for `invite` alone. The malformed rows each break one rule of the 16 lowercase hex digits:
  // slice(1) leaves 15, the added 0 makes 17, and "g" is no hex digit.
  it.each<[unknown, string | null]>([
    [`zwinkit://invite?token=${T}`, T],
    [`zwinkit://invite?invite=${T}`, T],
    [`zwinkit://invite?token=${T}&invite=fedcba9876543210`, T],
    [`https://zwinkit.app/?invite=${T}`, T],
    [`https://zwinkit.app/?ref=REF_a&invite=${T}`, T],
    [`zwinkit://invite?token=${T.slice(1)}`, null],
    [`zwinkit://invite?token=${T.toUpperCase()}`, null],
    [`zwinkit://invite?token=${T}0`, null],
    [`zwinkit://invite?token=0123456789abcdeg`, null],
    // Only the app's own invite forms: other addresses with a token are not invites.
    [`https://evil.example/invite?token=${T}`, null],
    [`zwinkit://goals?token=${T}`, null],
    [`otherapp://invite?token=${T}`, null],
    ['not a url', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (url, token) => {
    expect(parseInviteToken(url)).toBe(token);
  });
});
