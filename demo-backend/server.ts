import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { createDemoBackend } from './app.ts';

// alone, the backend is reached from the app's own origin: allow it, as a real backend's gateway would
const port = Number(process.env.PORT ?? 8787);
const { app } = createDemoBackend({ testHooks: process.env.DEMO_TEST_HOOKS === '1' });
const root = new Hono();
root.use('*', cors({ origin: (origin) => origin, allowHeaders: ['Authorization', 'Content-Type'], credentials: false }));
root.route('/', app as unknown as Hono);
serve({ fetch: root.fetch, port }, (info) => {
  console.log(`demo backend on http://localhost:${info.port}/app/`);
});
