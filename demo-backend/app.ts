import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { Fault } from './faults.ts';
import { BadRequest, readFields } from './fields.ts';
import { simulatorRoutes } from './payments.ts';
import { fail } from './reply.ts';
import type { DemoAppVersion } from './seed.ts';
import { publishAppVersion } from './routes/app-version.ts';
import { MAX_UPLOAD_BYTES, UPLOAD_PATH } from './routes/upload.ts';
import { geocodeRoutes } from './routes/geocode.ts';
import { registerRoutes } from './routes/index.ts';
import { shopOrderTestHooks } from './routes/shop-order-book.ts';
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

/** Every request body is bounded before anything reads it; an upload's multipart frame adds a little to its file. */
export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_UPLOAD_BODY_BYTES = MAX_UPLOAD_BYTES + 64 * 1024;

const bodyLimits = {
  upload: bodyLimit({ maxSize: MAX_UPLOAD_BODY_BYTES, onError: (c) => c.json({ code: 413, msg: '图片不能超过5MB', data: null }, 413) }),
  other: bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ code: 413, msg: '请求内容过大', data: null }, 413) }),
};

export function createDemoBackend(options: DemoBackendOptions = {}): DemoBackend {
  const worlds = createWorlds(!!options.testHooks);
  const app = new Hono<DemoEnv>();
  app.use('*', (c, next) => (c.req.path === `${API_BASE}${UPLOAD_PATH}` ? bodyLimits.upload : bodyLimits.other)(c, next));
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
      const f = await readFields(c);
      const fault: Fault = {
        path: f.text('path') || undefined,
        delayMs: f.int('delayMs', { min: 0, max: 600_000 }),
        status: f.int('status', { min: 200, max: 599 }),
        code: f.int('code'),
        msg: f.raw('msg') === undefined ? undefined : f.text('msg'),
        brokenBody: f.raw('brokenBody') === true,
        noReply: f.raw('noReply') === true,
        times: f.int('times', { min: 1 }),
      };
      c.get('world').faults.set(fault);
      return c.json({ ok: true });
    });
    app.delete('/__test/fault', (c) => {
      c.get('world').faults.clear();
      return c.json({ ok: true });
    });
    // changes configuration values ("pay_type", "launch_status"…) of the caller's world
    app.post('/__test/config', async (c) => {
      const f = await readFields(c);
      for (const key of f.keys()) c.get('world').state.config[key] = f.text(key);
      return c.json({ ok: true });
    });
    // signs a seeded member in without the SMS round trip, for tests that start signed in
    app.post('/__test/session', async (c) => {
      const userId = (await readFields(c)).id('userId') ?? 10001;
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
    app.post('/__test/app-version', async (c) => {
      const f = await readFields(c);
      const patch: Partial<DemoAppVersion> = {};
      if (f.raw('appVersionCode') !== undefined) patch.appVersionCode = f.int('appVersionCode', { min: 0 }) ?? null;
      if (f.raw('info') !== undefined) patch.info = f.text('info');
      if (f.raw('downloadUrl') !== undefined) patch.downloadUrl = f.text('downloadUrl');
      if (f.raw('isForce') !== undefined) patch.isForce = f.int('isForce', { min: 0, max: 1 }) ?? 0;
      return c.json(publishAppVersion(c.get('world').state, patch));
    });
    shopOrderTestHooks(app);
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
  // a body of the wrong shape is the caller's fault: refused like any other request, never HTTP 500
  app.onError((error, c) => {
    if (error instanceof BadRequest) return fail(c, error.message);
    console.error('[demo backend]', error);
    return c.json({ code: 500, msg: '服务器内部错误', data: null }, 500);
  });
  return { app, main: worlds.main };
}
