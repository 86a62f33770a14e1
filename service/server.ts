import { Hono } from 'hono';
import { serve, type HttpBindings } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createService, type ServiceOptions } from './app.ts';

const MISSING_FILE = /\/[^/]*\.[A-Za-z0-9]+$/;

export type StandIn = ReturnType<typeof createService>;

export interface RunningServer {
  url: string;
  service: StandIn;
  /** While true, calls under /api/ get their connection cut before the service sees them, as with no network. */
  setUnreachable(on: boolean): void;
  close(): Promise<void>;
}

// Serves the production build and the stand-in service on one origin.
export async function startServer(opts: {
  port?: number;
  host?: string;
  distDir: string;
  service?: StandIn;
  serviceOptions?: ServiceOptions;
}): Promise<RunningServer> {
  const service = opts.service ?? createService(opts.serviceOptions);
  const root = relative(process.cwd(), opts.distDir) || '.';
  const indexHtml = readFileSync(join(opts.distDir, 'index.html'), 'utf8');
  let unreachable = false;
  const web = new Hono<{ Bindings: HttpBindings }>();
  web.use('/api/*', async (c, next) => {
    if (!unreachable) return next();
    c.env.incoming.socket.destroy();
    return new Response(null, { status: 503 });
  });
  web.route('/', service.app);
  web.route('/', service.pages);
  web.use('/*', serveStatic({ root }));
  // Unknown non-API paths are client routes: answer with the start page. A
  // missing file (a name with an extension) is a 404, so a lost picture or
  // chunk fails as such instead of parsing the page as an image or a script.
  web.get('*', (c) => (c.req.path.startsWith('/api/') || MISSING_FILE.test(c.req.path) ? c.notFound() : c.html(indexHtml)));
  const host = opts.host ?? '127.0.0.1';
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: web.fetch, port: opts.port ?? 0, hostname: host }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    service,
    setUnreachable: (on) => {
      unreachable = on;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // A call a test left hanging would keep the server open for ever.
        service.control.releaseHanging();
        server.close(() => resolve());
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}
