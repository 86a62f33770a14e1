import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createService, type ServiceOptions } from './app.ts';

export type StandIn = ReturnType<typeof createService>;

export interface RunningServer {
  url: string;
  service: StandIn;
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
  const web = new Hono();
  web.route('/', service.app);
  web.use('/*', serveStatic({ root }));
  // Unknown non-API paths are client routes: answer with the start page.
  web.get('*', (c) => (c.req.path.startsWith('/api/') ? c.notFound() : c.html(indexHtml)));
  const host = opts.host ?? '127.0.0.1';
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: web.fetch, port: opts.port ?? 0, hostname: host }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    service,
    close: () =>
      new Promise<void>((resolve) => {
        // A call a test left hanging would keep the server open for ever.
        service.control.releaseHanging();
        server.close(() => resolve());
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}
