import { getRequestListener } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import { createDemoBackend } from './app.ts';

/** Mounts the demo backend into the dev and preview servers, at the same origin as the app. */
export function demoBackend(): Plugin {
  const backend = createDemoBackend({ testHooks: process.env.DEMO_TEST_HOOKS === '1' });
  const listener = getRequestListener(backend.app.fetch);
  const handle: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.url ?? '';
    if (backend.prefixes.some((prefix) => url.startsWith(prefix))) void listener(req, res);
    else next();
  };
  return {
    name: 'demo-backend',
    configureServer: (server) => void server.middlewares.use(handle),
    configurePreviewServer: (server) => void server.middlewares.use(handle),
  };
}
