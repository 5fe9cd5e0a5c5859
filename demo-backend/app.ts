import { Hono } from 'hono';
import type { Fault } from './faults.ts';
import { simulatorRoutes } from './payments.ts';
import { fail } from './reply.ts';
import type { DemoAppVersion } from './seed.ts';
import { publishAppVersion } from './routes/app-version.ts';
import { geocodeRoutes } from './routes/geocode.ts';
import { registerRoutes } from './routes/index.ts';
import { lastSmsCode } from './routes/sign-in.ts';
import { createWorlds, type DemoEnv, type World } from './world.ts';

export interface DemoBackendOptions {
  /**
   * Mounts /__test/reset, /__test/fault and /__test/session, and keeps a separate world of data per
   * "demo-world" cookie, so browser tests running side by side never see each other's changes.
   */
  testHooks?: boolean;
}

export interface DemoBackend {
  app: Hono<DemoEnv>;
  /** The world of requests without a world cookie. */
  main: World;
}

/** The base of every operation, as in the real backend's address. */
export const API_BASE = '/app/';

export function createDemoBackend(options: DemoBackendOptions = {}): DemoBackend {
  const worlds = createWorlds(!!options.testHooks);
  const app = new Hono<DemoEnv>();
  app.use('*', async (c, next) => {
    c.set('world', worlds.of(c));
    await next();
  });

  if (options.testHooks) {
    app.post('/__test/reset', (c) => {
      c.get('world').state.reset();
      c.get('world').faults.clear();
      return c.json({ ok: true });
    });
    app.post('/__test/fault', async (c) => {
      c.get('world').faults.set((await c.req.json()) as Fault);
      return c.json({ ok: true });
    });
    app.delete('/__test/fault', (c) => {
      c.get('world').faults.clear();
      return c.json({ ok: true });
    });
    // signs a seeded member in without the SMS round trip, for tests that start signed in
    // changes configuration values ("pay_type", "launch_status"…) of the caller's world
    app.post('/__test/config', async (c) => {
      const values = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      for (const [key, value] of Object.entries(values)) c.get('world').state.config[key] = String(value);
      return c.json({ ok: true });
    });
    app.post('/__test/session', async (c) => {
      const { userId = 10001 } = (await c.req.json().catch(() => ({}))) as { userId?: number };
      const state = c.get('world').state;
      if (!state.members.has(userId)) return c.json({ msg: 'no such member' }, 404);
      return c.json({ token: state.signIn(userId) });
    });
    // the last SMS code "sent" to ?phone=, as its owner would read it on the phone
    app.get('/__test/sms', (c) => {
      const sms = lastSmsCode(c.get('world').state, c.req.query('phone') ?? '');
      return sms ? c.json(sms) : c.json({ msg: 'no code sent' }, 404);
    });
    // publishes a newer app version in the caller's world: { appVersionCode, info?, downloadUrl?, isForce? }
    app.post('/__test/app-version', async (c) =>
      c.json(publishAppVersion(c.get('world').state, (await c.req.json()) as Partial<DemoAppVersion>)),
    );
  }

  // the map service's reverse geocoding, outside /app/ as the real service is
  geocodeRoutes(app);

  const api = new Hono<DemoEnv>();
  api.use('*', (c, next) => c.get('world').faults.middleware()(c, next));
  registerRoutes(api);
  api.all('*', (c) => c.json({ code: 404, msg: `接口不存在: ${c.req.method} ${c.req.path.slice(API_BASE.length)}`, data: null }, 404));
  app.route(API_BASE.replace(/\/$/, ''), api);
  // the simulated payment provider, also in normal demo use
  app.route('/__sim', simulatorRoutes());
  app.notFound((c) => fail(c, `接口不存在: ${c.req.path}`, 404));
  return { app, main: worlds.main };
}
