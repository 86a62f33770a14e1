import { Hono } from 'hono';

// In-memory stand-in of the Zwinkit service. Everything lives in `state`;
// a fresh `createService()` is a fresh service.
export interface ServiceOptions {
  fixedCode?: string;
}

export function createService(_opts: ServiceOptions = {}) {
  const app = new Hono().basePath('/api');
  app.get('/auth/me', (c) => c.json({ code: 'unauthorized', message: 'Not signed in' }, 401));
  return { app };
}
