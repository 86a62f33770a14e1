/*
 * Starts the real server on a throwaway build folder and checks over HTTP which paths get a file,
 * the start page or a 404. One server is shared by all the cases, which only read from it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server.ts';

let server: RunningServer;
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'zw-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>start</title>');
  writeFileSync(join(dist, 'here.js'), 'export {}');
  // With no port given the system picks a free one, hence `server.url` in the requests.
  server = await startServer({ distDir: dist, serviceOptions: { log: () => undefined } });
});
afterAll(() => server.close());

describe('the serving of the build', () => {
  it.each([
    ['/', 200, 'start'],
    ['/task/abc', 200, 'start'],
    ['/here.js', 200, 'export'],
    ['/avatars/x.webp', 404, null],
    ['/assets/missing.js', 404, null],
    ['/api/nothing-here', 404, null],
  ])('%s → %i', async (path, status, body) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(status);
    if (body) expect(await res.text()).toContain(body);
  });
});
