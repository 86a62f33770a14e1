/*
 * Drives the service through its test controls and checks what a caller then sees. A test builds
 * its own service with a silent log, so no rule, user or logged request carries over to the next.
 * Requests go through the client made for that service, while the controls and the state are
 * reached directly on the service object. A failure rule must be in place before the call it
 * should catch.
 */
import { createService, DEMO_EMAIL } from './app.ts';
import { clientFor } from './testClient.ts';

describe('test controls', () => {
  it('fail() answers matching calls with the status, as often as asked', async () => {
    const service = createService({ log: () => {} });
    const call = clientFor(service);
    const { access } = service.control.signIn('a@b.io');
    // A lower-case method still matches GET. With times at 2, the first two calls get 503 and the
    // third reaches the real route, so hits stays at 2.
    const rule = service.control.fail('get', '/api/tasks', { status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', '/api/tasks', { token: access })).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(rule.hits).toBe(2);
    service.control.fail('*', /\/goals/);
    expect((await call('GET', '/api/goals', { token: access })).body.code).toBe('injected_failure');
  });

  it('a hanging call answers only once released', async () => {
    const service = createService({ log: () => {} });
    const call = clientFor(service);
    service.control.fail('POST', '/api/auth/send-code', { hang: true });
    let answered = false;
    // Not awaited, because the answer cannot come before releaseHanging() below; awaiting it here
    // would block the test.
    const pending = call('POST', '/api/auth/send-code', { body: { email: 'a@b.io' } }).then((r) => {
      answered = true;
      return r;
    });
    // Real time, not a service clock: 20 ms gives a call that does not hang the chance to answer
    // and flip the flag.
    await new Promise((r) => setTimeout(r, 20));
    expect(answered).toBe(false);
    service.control.releaseHanging();
    expect((await pending).status).toBe(503);
  });

  it('received logs every request with its headers, secrets masked', async () => {
    const service = createService({ log: () => {}, fixedCode: '424242' });
    const call = clientFor(service);
    await call('POST', '/api/auth/send-code', { body: { email: 'a@b.io' } });
    const signIn = await call('POST', '/api/auth/verify-code', { body: { email: 'a@b.io', code: '424242' } });
    const token = signIn.body.access as string;
    await call('PATCH', '/api/tasks/t_9/done', {
      token,
      headers: { 'X-Op-Id': 'op-1', 'X-Client-Time': '2025-01-01T00:00:00Z', 'X-Action-Source': 'notification', 'X-Client-Platform': 'android' },
    });
    const [, verify, done] = service.control.received;
    expect(verify).toMatchObject({ method: 'POST', path: '/api/auth/verify-code', body: { email: 'a@b.io', code: '***' }, status: 200 });
    // A 404 is logged like any other answer, and userId is filled because the token was valid,
    // even though the task is unknown.
    expect(done).toMatchObject({
      method: 'PATCH',
      path: '/api/tasks/t_9/done',
      opId: 'op-1',
      clientTime: '2025-01-01T00:00:00Z',
      actionSource: 'notification',
      platform: 'android',
      status: 404,
      userId: expect.stringMatching(/^u_/),
    });
    expect(done.headers.authorization).toBe('Bearer ***');
    expect(JSON.stringify(service.control.received)).not.toContain(token);
  });

  it('reset() forgets everything but the seeds of the options', async () => {
    const service = createService({ log: () => {}, seedPartners: true });
    service.control.seedUser('extra@b.io');
    service.control.setSignupsOpen(false);
    service.control.reset();
    // The extra user is gone while the two seeded ones are there; sorting makes the check
    // independent of insertion order.
    expect([...service.state.users.values()].map((u) => u.email).sort()).toEqual(['partner@zwinkit.test', DEMO_EMAIL]);
    expect(service.state.connections.size).toBe(1);
    expect(service.state.settings.get('signupsOpen')!.value).toBe(true);
  });

  it('crash reports are accepted without a sign-in and kept', async () => {
    const service = createService({ log: () => {} });
    const call = clientFor(service);
    const report = { message: 'boom', stack: null, componentStack: null, url: 'http://x/', ua: 'test', ts: '2025-01-01T00:00:00Z' };
    expect((await call('POST', '/api/client-error', { body: report })).status).toBe(200);
    expect(service.state.clientErrors).toEqual([{ receivedAt: expect.any(String), report }]);
  });
});
