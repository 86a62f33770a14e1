import type { Connect, Plugin } from 'vite';
import { getRequestListener } from '@hono/node-server';
import { createService } from './app.ts';

// Mounts the stand-in under /api in the dev and preview servers, so the app
// and its API share one origin as in production.
export function standInService(): Plugin {
  const mount = (middlewares: Connect.Server) => {
    const service = createService({
      fixedCode: process.env.ZW_FIXED_CODE,
      // ZW_SEED_PARTNERS=1 adds two partner accounts to sign in as (you@ / partner@zwinkit.test).
      seedPartners: process.env.ZW_SEED_PARTNERS === '1',
    });
    const listener = getRequestListener(service.app.fetch);
    const pages = getRequestListener(service.pages.fetch);
    middlewares.use((req, res, next) => {
      if (req.url?.startsWith('/api/')) void listener(req, res);
      else if (req.url?.startsWith('/admin/queues/')) void pages(req, res);
      else next();
    });
  };
  return {
    name: 'zwinkit-stand-in-service',
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}
