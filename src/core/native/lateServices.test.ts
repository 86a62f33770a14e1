// Push registration and the widget refresh asked for before their code has
// come (the start asks during the splash; the code comes after the first
// frame) are carried out once when it lands, push only after its listeners.
import { SIGNED_IN } from '../api/testSupport';
import type { FakePlatform } from '../platform/fake';
import { lateCall } from './later';

// Keeps the output quiet, and the spy on console.warn is also what tests below wait on to know
// that a registration attempt has ended.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('lateCall', () => {
  // Asks before landing collapse into one call, while later ones each count. The row 3, 2 gives
  // one call on landing and three in the end.
  it.each([
    [0, 0],
    [1, 1],
    [3, 1],
    [3, 2],
  ])('%i asks before landing make one call on landing (none for none), each of %i after it one more', (before, after) => {
    const call = lateCall();
    const run = vi.fn();
    for (let i = 0; i < before; i++) call.ask();
    expect(run).not.toHaveBeenCalled();
    call.land(run);
    const onLanding = before > 0 ? 1 : 0;
    expect(run).toHaveBeenCalledTimes(onLanding);
    for (let i = 0; i < after; i++) call.ask();
    expect(run).toHaveBeenCalledTimes(onLanding + after);
  });
});

describe('startLateServices', () => {
  let fake: FakePlatform;

  // Modules are imported only after the reset, so `later`, the services and the platform all come
  // from the same fresh set; a static import would hold the state of an earlier test. The fake is
  // installed and its storage filled before the services are loaded.
  async function load(name: 'ios' | 'android' | 'web') {
    // A fresh module set: what has landed stays landed for the run.
    vi.resetModules();
    const { createFakePlatform } = await import('../platform/fake');
    fake = createFakePlatform({ name });
    (await import('../platform')).installPlatform(fake);
    for (const [k, v] of Object.entries(SIGNED_IN)) fake.storage.data.set(k, v);
    const later = await import('./later');
    const { startLateServices } = await import('./lateServices');
    return { later, startLateServices };
  }

  it('in the shell carries out the early widget refresh and push registration once, the registration after the push listeners', async () => {
    const { later, startLateServices } = await load('ios');
    // The refusal gives the registration a definite end, a warning with this text.
    fake.fail('push.requestPermission', new Error('denied'));
    later.widgetRefresh.ask();
    later.widgetRefresh.ask();
    later.pushRegistration.ask();
    later.pushRegistration.ask();
    expect(fake.callsTo('widgetTokenSync.triggerRefresh')).toHaveLength(0);
    expect(fake.callsTo('push.requestPermission')).toHaveLength(0);

    startLateServices();
    // The second start must change nothing, or the listeners would be set up twice.
    startLateServices();
    // This warning is the last step of the chain from listeners to landing to registration, so the
    // counts below are taken after it has run.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('Native push:', 'denied'));
    expect(fake.callsTo('widgetTokenSync.triggerRefresh')).toHaveLength(1);
    expect(fake.callsTo('push.requestPermission')).toHaveLength(1);
    expect(fake.callsTo('push.onRegistration')).toHaveLength(1);
    const order = fake.calls.map((c) => `${c.facility}.${c.method}`);
    // indexOf gives -1 for a call that was never made, which would also pass as earlier; the
    // counts above rule that out.
    expect(order.indexOf('push.onRegistration')).toBeLessThan(order.indexOf('push.requestPermission'));

    // Once landed, each ask is made at once.
    later.widgetRefresh.ask();
    // One refresh from the landing plus this one; asks no longer merge.
    expect(fake.callsTo('widgetTokenSync.triggerRefresh')).toHaveLength(2);
  });

  it('a registration asked for after the services came still goes once', async () => {
    const { later, startLateServices } = await load('android');
    fake.fail('push.requestPermission', new Error('later denied'));
    startLateServices();
    await vi.waitFor(() => expect(fake.callsTo('push.onRegistration')).toHaveLength(1));
    // Lets the pending promise steps finish, so the landing has had its chance to run. With no
    // earlier ask, it must not request permission.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.callsTo('push.requestPermission')).toHaveLength(0);
    later.pushRegistration.ask();
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('Native push:', 'later denied'));
    expect(fake.callsTo('push.requestPermission')).toHaveLength(1);
  });

  it('loads the share and clipboard facilities ahead once the start has settled, not before', async () => {
    const { startLateServices } = await load('web');
    const settled = await import('../ui/startSettled');
    startLateServices();
    fake.runIdle();
    // Idle time alone is not enough: the start screen has not been reported as drawn yet.
    expect(fake.callsTo('share.preload')).toHaveLength(0);
    settled.noteStartScreenDrawn();
    fake.runIdle();
    // A second idle round shows that the preload is not repeated.
    fake.runIdle();
    expect(fake.callsTo('share.preload')).toHaveLength(1);
  });

  it('in a browser neither refreshes widgets nor touches push', async () => {
    const { later, startLateServices } = await load('web');
    later.widgetRefresh.ask();
    later.pushRegistration.ask();
    startLateServices();
    // The push part runs in promise steps, so an immediate check could pass before anything had
    // happened. startLateServices does not look at the platform's name itself; the functions it
    // calls have to hold back in a browser.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.callsTo('widgetTokenSync.triggerRefresh')).toHaveLength(0);
    expect(fake.calls.filter((c) => c.facility === 'push')).toEqual([]);
  });
});
