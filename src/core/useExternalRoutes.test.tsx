/*
 * Exercises the outside steering of the root on a fake platform and a stubbed fetch, first through
 * the exported helpers, then through the mounted hook. Input arrives as stored records, a start
 * address, window events, worker messages or opened URLs; results are read from the spies in the
 * deps, the requests sent and what the fake storage still holds. Several hook cases depend on
 * order: what comes in before mounting, while signed out or during a send must still be handled
 * later, and once.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { json, stubFetch, type SentRequest } from './api/testSupport';
import type { RouteTarget } from './links';
import { INVITE_KEY } from './login/invite';
import { _resetIntake, emitIntake, PUSH_ACTION_EVENT, SHARED_TEXT_EVENT } from './native/intake';
import { ONBOARDING_PREFS_KEY } from './onboarding/prefs';
import { installPlatform } from './platform';
import { createFakePlatform, type FakePlatform } from './platform/fake';
import { resetSharedInbox, SHARED_INBOX_KEY } from './sharedInbox';
import type { User } from './types';
import {
  applyOnboardingPrefs,
  consumePendingInvite,
  routeStartAddress,
  sharedTexts,
  useExternalRoutes,
  weeklyReportDue,
  type ExternalRoutesDeps,
} from './useExternalRoutes';

const TOKEN = '0123456789abcdef';
let fake: FakePlatform;

/**
 * Replaces both the installed platform and the `fake` the tests read. A case that needs the native
 * shell calls it again before mounting, because the hook reads `isNative` when its listener effect
 * runs.
 */
function platformFor(name: 'web' | 'ios' = 'web') {
  fake = createFakePlatform({ name });
  installPlatform(fake);
  return fake;
}

beforeEach(() => {
  platformFor();
  _resetIntake();
  resetSharedInbox();
});
// The address belongs to the shared window, so a query left here would make the next signed-in
// mount open a screen of its own.
afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

describe('sharedTexts', () => {
  // Of the six items in the first row two survive: the blank trims to an empty string, 42 is not a
  // string, `{}` has no text, and null is stopped before its `text` is read.
  it.each<[unknown, string[]]>([
    [[{ text: ' Buy milk ' }, { text: '   ' }, { text: 42 }, {}, null, { text: 'Call mom' }], ['Buy milk', 'Call mom']],
    [{ text: 'not a list' }, []],
    [undefined, []],
  ])('%j gives %j', (detail, texts) => {
    expect(sharedTexts(detail)).toEqual(texts);
  });
});

describe('weeklyReportDue', () => {
  // 2026-03-08 is a Sunday, 2026-03-09 a Monday.
  const sunday = new Date(2026, 2, 8, 19, 0);
  // Months count from zero, so 2 is March. The dates are built from local parts, which makes
  // `getDay()` give 0 and 1 in whatever time zone the tests run.
  const monday = new Date(2026, 2, 9, 19, 0);
  const report = '2026-03-08T10:00:00.000Z';
  // With no `weeklyReportDay` the day falls back to 0, Sunday. A report seen at its very own
  // instant counts as read, because only `seen < report` is due; one last seen on 1 March is older
  // than the report of 8 March, so it opens.
  it.each<[Partial<User> | null, Date, boolean]>([
    [{ lastWeeklyReport: report }, sunday, true],
    [{ lastWeeklyReport: report }, monday, false],
    [{ lastWeeklyReport: report, weeklyReportDay: 1 }, monday, true],
    [{ lastWeeklyReport: report, lastWeeklyReportSeenAt: report }, sunday, false],
    [{ lastWeeklyReport: report, lastWeeklyReportSeenAt: '2026-03-08T11:00:00.000Z' }, sunday, false],
    [{ lastWeeklyReport: report, lastWeeklyReportSeenAt: '2026-03-01T11:00:00.000Z' }, sunday, true],
    [{ lastWeeklyReport: null }, sunday, false],
    [null, sunday, false],
  ])('%j on %s: %s', (user, now, due) => {
    expect(weeklyReportDue(user as User | null, now)).toBe(due);
  });
});

describe('consumePendingInvite', () => {
  // The last column is whether the token is still stored. Only a success or a 4xx other than 401
  // and 429 counts as judged; the TypeError carries no `httpStatus`, so it is treated like an
  // outage and the token is kept.
  it.each<[string, () => Response | Error, boolean]>([
    ['a success', () => json(200, { ok: true }), false],
    ['a refusal', () => json(404, { code: 'invite_not_found' }), false],
    ['a service error', () => json(503, { code: 'down' }), true],
    ['no network', () => new TypeError('Failed to fetch'), true],
    ['a 401 (the session is over)', () => json(401, { code: 'unauthorized' }), true],
    ['too many tries', () => json(429, { code: 'rate_limited' }), true],
  ])('after %s the token stays: %s', async (_name, reply, stays) => {
    fake.storage.data.set(INVITE_KEY, TOKEN);
    const { sent } = stubFetch(() => reply());
    // True means that a token was found and a send was tried, not that the service accepted it, so
    // the failing rows resolve to true as well.
    await expect(consumePendingInvite()).resolves.toBe(true);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/api/connections/consume', { token: TOKEN }]]);
    expect(fake.storage.data.has(INVITE_KEY)).toBe(stays);
  });

  it('a token stored while the first was sent is kept for its own send', async () => {
    fake.storage.data.set(INVITE_KEY, TOKEN);
    const second = 'fedcba9876543210';
    // The stub swaps the stored token while the request is under way. The removal compares the
    // store with the token it sent, finds a different one and leaves it alone.
    stubFetch(() => {
      fake.storage.data.set(INVITE_KEY, second);
      return json(200, { ok: true });
    });
    await consumePendingInvite();
    expect(fake.storage.data.get(INVITE_KEY)).toBe(second);
  });

  it('sends nothing without a token', async () => {
    const { sent } = stubFetch();
    await expect(consumePendingInvite()).resolves.toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('applyOnboardingPrefs', () => {
  const calls = (sent: SentRequest[]) => sent.map((r) => [r.method, r.path, r.body]);

  it('sends the character and the form of address, not the language, and removes the record', async () => {
    fake.storage.data.set(ONBOARDING_PREFS_KEY, JSON.stringify({ lang: 'ru', character: 'robot', gender: 'female' }));
    const { sent } = stubFetch(() => json(200, {}));
    await expect(applyOnboardingPrefs()).resolves.toEqual({ character: 'robot', gender: 'female' });
    // The two calls start together, so their order is not part of the promise; the length check
    // below rules out a third one for the language.
    expect(calls(sent)).toEqual(
      expect.arrayContaining([
        ['PATCH', '/api/auth/character', { character: 'robot' }],
        ['PATCH', '/api/auth/gender', { gender: 'female' }],
      ]),
    );
    expect(sent).toHaveLength(2);
    expect(fake.storage.data.has(ONBOARDING_PREFS_KEY)).toBe(false);
  });

  it('with a character only sends only that; the record is gone even when the call failed', async () => {
    fake.storage.data.set(ONBOARDING_PREFS_KEY, JSON.stringify({ character: 'demon' }));
    // The record is removed before anything is sent and each call swallows its own failure, so a
    // 500 still yields the choice to merge and there is no second try from storage.
    const { sent } = stubFetch(() => json(500, {}));
    await expect(applyOnboardingPrefs()).resolves.toEqual({ character: 'demon' });
    expect(calls(sent)).toEqual([['PATCH', '/api/auth/character', { character: 'demon' }]]);
    expect(fake.storage.data.has(ONBOARDING_PREFS_KEY)).toBe(false);
  });

  // Three ways to end with nothing to send: no record, JSON that fails to parse and is caught, and
  // a record with neither a character nor a gender.
  it.each([['missing', null], ['unreadable', '{oops'], ['language only', JSON.stringify({ lang: 'en' })]])('%s: nothing sent', async (_n, raw) => {
    if (raw !== null) fake.storage.data.set(ONBOARDING_PREFS_KEY, raw);
    const { sent } = stubFetch();
    await expect(applyOnboardingPrefs()).resolves.toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('routeStartAddress', () => {
  // The last column is the address left behind, with null for no replacement at all. Once one
  // parameter is routed the whole query goes, `other=2` included, while the path and the hash
  // stay. Empty values such as `task=` count as absent.
  it.each<[string, RouteTarget[], string | null]>([
    ['/?task=t1#top', [{ screen: 'task', taskId: 't1' }], '/#top'],
    ['/?dayresult=1', [{ screen: 'dayResult' }], '/'],
    ['/?goal=g1', [{ screen: 'goals', goalId: 'g1' }], '/'],
    // Each parameter present, in this order, whatever the order in the address.
    [
      '/?goal=g1&dayresult=1&task=t1',
      [{ screen: 'task', taskId: 't1' }, { screen: 'dayResult' }, { screen: 'goals', goalId: 'g1' }],
      '/',
    ],
    ['/app?task=t1&goal=g1&other=2', [{ screen: 'task', taskId: 't1' }, { screen: 'goals', goalId: 'g1' }], '/app'],
    // A path that reads as another host when written alone stays on this one.
    ['//evil.example/?task=t1', [{ screen: 'task', taskId: 't1' }], '//evil.example/'],
    ['//evil.example/?dayresult=1#top', [{ screen: 'dayResult' }], '//evil.example/#top'],
    ['/?task=&goal=', [], null],
    ['/?other=1', [], null],
    ['/', [], null],
  ])('%s opens %j and drops the query', (address, targets, left) => {
    // The origin is written out because an address starting with `//` would resolve to another
    // host, and `replaceState` throws on a foreign origin.
    window.history.replaceState(null, '', `${location.origin}${address}`);
    const open = vi.fn();
    expect(() => routeStartAddress(open)).not.toThrow();
    expect(open.mock.calls).toEqual(targets.map((t) => [t]));
    expect(fake.callsTo('history.replace')).toEqual(left === null ? [] : [[`${location.origin}${left}`]]);
  });
});

describe('useExternalRoutes', () => {
  // By default signed in, loaded and onboarded, with a user that has no weekly report, so the
  // report effect opens nothing by itself. Tests spread the returned `deps` into a rerender to
  // change one flag and keep the same spies.
  function mount(over: Partial<ExternalRoutesDeps> = {}) {
    const deps: ExternalRoutesDeps = {
      authed: true,
      loading: false,
      onboarded: true,
      user: { id: 'u1' } as User,
      open: vi.fn(),
      createFromText: vi.fn(async () => undefined),
      setUser: vi.fn(),
      ...over,
    };
    const view = renderHook((p: ExternalRoutesDeps) => useExternalRoutes(p), { initialProps: deps });
    return { deps, view };
  }

  it('takes the push and the shared text the native shell handed over before it listened', async () => {
    stubFetch();
    // Both events are emitted before the hook exists, so they can reach it only if the intake
    // keeps them until its listeners attach.
    emitIntake(PUSH_ACTION_EVENT, { kind: 'weekly' });
    emitIntake(SHARED_TEXT_EVENT, [{ text: 'From another app' }]);
    const { deps } = mount();
    expect(deps.open).toHaveBeenCalledWith({ screen: 'weekly' });
    await waitFor(() => expect(deps.createFromText).toHaveBeenCalledWith('From another app'));
  });

  it('creates shared items strictly one after another, and a failure does not stop the rest', async () => {
    stubFetch();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const order: string[] = [];
    // Set from inside the first creation, which lets the test decide when "one" ends and so prove
    // that nothing else starts before that.
    let release!: () => void;
    const createFromText = vi.fn((text: string) => {
      order.push(`start ${text}`);
      if (text === 'one') return new Promise<void>((r) => (release = () => (order.push('end one'), r())));
      if (text === 'two') return Promise.reject(new Error('boom'));
      return Promise.resolve();
    });
    mount({ createFromText });
    act(() => window.dispatchEvent(new CustomEvent(SHARED_TEXT_EVENT, { detail: [{ text: 'one' }, { text: ' ' }, { text: 'two' }] })));
    // This arrives while "one" is still being made. The drain is already running and returns at
    // once; the text waits in the inbox and is picked up after "two".
    act(() => window.dispatchEvent(new CustomEvent(SHARED_TEXT_EVENT, { detail: [{ text: 'three' }] })));
    await waitFor(() => expect(order).toEqual(['start one']));
    release();
    // There is no end for "two" because it rejects. The catch comes before the step to the next
    // text, so "three" still starts.
    await waitFor(() => expect(order).toEqual(['start one', 'end one', 'start two', 'start three']));
    expect(console.warn).toHaveBeenCalledWith('[shared-text] create failed', expect.any(Error));
  });

  it('holds text shared while signed out on the device, then makes it after sign-in, in order and once each', async () => {
    stubFetch();
    const made: string[] = [];
    const createFromText = vi.fn(async (text: string) => void made.push(text));
    // Emitted before the mount and therefore first in line, ahead of the two texts shared while
    // the hook is listening.
    emitIntake(SHARED_TEXT_EVENT, [{ text: 'Parked in the shell' }]);
    const { deps, view } = mount({ authed: false, createFromText });
    act(() => window.dispatchEvent(new CustomEvent(SHARED_TEXT_EVENT, { detail: [{ text: 'one' }, { text: 'two' }] })));
    expect(createFromText).not.toHaveBeenCalled();
    // While signed out nothing is taken from the inbox; the stored record is a plain list of
    // strings, oldest first.
    expect(JSON.parse(fake.storage.data.get(SHARED_INBOX_KEY)!)).toEqual(['Parked in the shell', 'one', 'two']);
    view.rerender({ ...deps, authed: true, createFromText });
    await waitFor(() => expect(made).toEqual(['Parked in the shell', 'one', 'two']));
    expect(fake.storage.data.has(SHARED_INBOX_KEY)).toBe(false);
    // A later sign-in (or redraw) makes none of them again.
    view.rerender({ ...deps, authed: false, createFromText });
    view.rerender({ ...deps, authed: true, createFromText });
    // Lets pending promise callbacks run, so that a repeated creation would show up before the
    // count is checked.
    await act(async () => undefined);
    expect(createFromText).toHaveBeenCalledTimes(3);
  });

  it('what was held when the app closed signed out is made at the next signed-in start', async () => {
    stubFetch();
    // The stored list is not taken as it stands: the number and the blank entry lead to no
    // creation, which leaves a single call.
    fake.storage.data.set(SHARED_INBOX_KEY, JSON.stringify(['From yesterday', 7, '  ']));
    const { deps } = mount();
    await waitFor(() => expect(deps.createFromText).toHaveBeenCalledWith('From yesterday'));
    expect(deps.createFromText).toHaveBeenCalledTimes(1);
  });

  it('with a device store that refuses writes the run still holds the text until sign-in', async () => {
    stubFetch();
    // With writes refused, the text can reach its creation after sign-in only from memory.
    fake.fail('storage.set');
    const { deps, view } = mount({ authed: false });
    act(() => window.dispatchEvent(new CustomEvent(SHARED_TEXT_EVENT, { detail: [{ text: 'Kept in memory' }] })));
    view.rerender({ ...deps, authed: true });
    await waitFor(() => expect(deps.createFromText).toHaveBeenCalledWith('Kept in memory'));
    expect(deps.createFromText).toHaveBeenCalledTimes(1);
  });

  it('routes worker messages and pushes as they come', () => {
    stubFetch();
    const { deps } = mount();
    act(() => fake.fire.workerMessage({ type: 'deeplink-goal', goalId: 'g5' }));
    // A message of an unknown type gives no target, so it must leave no entry between the two
    // expected ones.
    act(() => fake.fire.workerMessage({ type: 'unknown' }));
    act(() => window.dispatchEvent(new CustomEvent(PUSH_ACTION_EVENT, { detail: { kind: 'connection_request' } })));
    expect(vi.mocked(deps.open).mock.calls).toEqual([[{ screen: 'goals', goalId: 'g5' }], [{ screen: 'partners' }]]);
  });

  it('in the app, an invite URL is stored, sent and then opens the partners screen', async () => {
    // Has to come before the mount, since the URL listener is attached only on a native platform.
    platformFor('ios');
    const { sent } = stubFetch(() => json(200, {}));
    const { deps } = mount();
    act(() => fake.fire.urlOpen('https://evil.example/invite?token=0123456789abcdef'));
    // Neither the web address nor the upper-case form of the token is accepted, so the store must
    // still be empty before the valid URL comes.
    act(() => fake.fire.urlOpen(`zwinkit://invite?token=${TOKEN.toUpperCase()}`));
    expect(fake.storage.data.has(INVITE_KEY)).toBe(false);
    // Nothing is awaited between the mount and this URL, so the mount's own run, which found no
    // token, has not settled yet. The new token is therefore marked for another run and sent right
    // after it.
    act(() => fake.fire.urlOpen(`zwinkit://invite?token=${TOKEN}`));
    await waitFor(() => expect(deps.open).toHaveBeenCalledWith({ screen: 'partners' }));
    expect(sent.filter((r) => r.path === '/api/connections/consume').map((r) => r.body)).toEqual([{ token: TOKEN }]);
    expect(fake.storage.data.has(INVITE_KEY)).toBe(false);
  });

  it('an invite stored while signed out is sent after sign-in; the partners screen waits for the onboarding', async () => {
    fake.storage.data.set(INVITE_KEY, TOKEN);
    const { sent } = stubFetch(() => json(200, {}));
    const { deps, view } = mount({ authed: false, onboarded: false });
    expect(sent).toEqual([]);
    view.rerender({ ...deps, authed: true });
    await waitFor(() => expect(sent.filter((r) => r.path === '/api/connections/consume')).toHaveLength(1));
    // The finished send is only remembered as state until `onboarded` turns true, so the partners
    // screen does not cover the onboarding.
    expect(deps.open).not.toHaveBeenCalled();
    // `deps` still says signed out, so `authed` has to be given again here.
    view.rerender({ ...deps, authed: true, onboarded: true });
    await waitFor(() => expect(deps.open).toHaveBeenCalledWith({ screen: 'partners' }));
  });

  it('routes the start address only once the list has loaded', () => {
    stubFetch();
    window.history.replaceState(null, '', '/?task=t7');
    // The address effect returns early while `loading` is true and runs again when it changes, so
    // the task opens against a loaded list.
    const { deps, view } = mount({ loading: true });
    expect(deps.open).not.toHaveBeenCalled();
    view.rerender({ ...deps, loading: false });
    expect(deps.open).toHaveBeenCalledWith({ screen: 'task', taskId: 't7' });
  });

  it('hands the onboarding choices over after sign-in and merges them into the user', async () => {
    fake.storage.data.set(ONBOARDING_PREFS_KEY, JSON.stringify({ character: 'coach', gender: 'male' }));
    const { sent } = stubFetch(() => json(200, {}));
    const { deps } = mount();
    // `setUser` gets only the changed fields, and only after both calls have settled.
    await waitFor(() => expect(deps.setUser).toHaveBeenCalledWith({ character: 'coach', gender: 'male' }));
    expect(sent.filter((r) => r.method === 'PATCH')).toHaveLength(2);
  });

  it('removes every listener when the root goes away', () => {
    stubFetch();
    const { deps, view } = mount();
    // After this, a listener left behind would still reach the same `open` spy through the hook's
    // ref to its latest deps.
    view.unmount();
    act(() => fake.fire.workerMessage({ type: 'deeplink-weekly' }));
    act(() => window.dispatchEvent(new CustomEvent(PUSH_ACTION_EVENT, { detail: { kind: 'weekly' } })));
    expect(deps.open).not.toHaveBeenCalled();
  });
});
