import { serve } from '@hono/node-server';
import { createDemoBackend } from './app.ts';

const port = Number(process.env.PORT ?? 8787);
const { app } = createDemoBackend({ testHooks: process.env.DEMO_TEST_HOOKS === '1' });
serve({ fetch: app.fetch, port }, (info) => {
  console.log(`demo backend on http://localhost:${info.port}/app/`);
});
