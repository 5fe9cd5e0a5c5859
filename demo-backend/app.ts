import { Hono } from 'hono';
import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { families as allFamilies } from './families/index.ts';
import { testHooksOn, type Family } from './family.ts';
import { BadRequest, fail, refuse } from './http.ts';
import { createWorlds, type DemoEnv, type World } from './world.ts';

export interface DemoBackendOptions {
  /**
   * Mounts every family's test hooks under /__test/, and keeps a separate world of data per
   * "demo-world" cookie, so browser tests running side by side never see each other's changes.
   */
  testHooks?: boolean;
  /** The families it serves; all of them unless told. */
  families?: readonly Family[];
}

export interface DemoBackend {
  app: Hono<DemoEnv>;
  /** The world of requests without a world cookie. */
  main: World;
  /** The path prefixes it answers, for a server that mounts it beside other things. */
  prefixes: string[];
}

/** The base of every operation, as in the real backend's address. */
const API_BASE = '/app';
const TEST_HOOKS_BASE = '/__test';

/** Every request body is bounded before anything reads it; a family names the few operations allowed more. */
export const MAX_BODY_BYTES = 1024 * 1024;

export function createDemoBackend(options: DemoBackendOptions = {}): DemoBackend {
  const families = options.families ?? allFamilies;
  const worlds = createWorlds(
    families.flatMap((f) => (f.seed ? [f.seed] : [])),
    !!options.testHooks,
  );
  const app = new Hono<DemoEnv>();

  const largeBodies = new Map<string, MiddlewareHandler>(
    families.flatMap((f) =>
      (f.largeBodies ?? []).map(
        (b) => [`${f.base ?? API_BASE}/${b.path}`, bodyLimit({ maxSize: b.maxBytes, onError: (c) => refuse(c, 413, b.msg) })] as const,
      ),
    ),
  );
  const otherBodies = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => refuse(c, 413, '请求内容过大') });
  app.use('*', (c, next) => (largeBodies.get(c.req.path) ?? otherBodies)(c, next));
  app.use('*', async (c, next) => {
    c.set('world', worlds.of(c));
    await next();
  });

  if (options.testHooks) {
    const hooks = new Hono<DemoEnv>();
    const on = testHooksOn(hooks);
    for (const family of families) family.testHooks?.(on);
    app.route(TEST_HOOKS_BASE, hooks);
  }

  const api = new Hono<DemoEnv>();
  api.use('*', (c, next) => c.get('world').faults.middleware()(c, next));
  const bases = new Set<string>();
  for (const family of families) {
    if (!family.base || family.base === API_BASE) {
      family.routes(api);
      continue;
    }
    const router = new Hono<DemoEnv>();
    family.routes(router);
    app.route(family.base, router);
    bases.add(family.base);
  }
  api.all('*', (c) => refuse(c, 404, `接口不存在: ${c.req.method} ${c.req.path.slice(API_BASE.length + 1)}`));
  app.route(API_BASE, api);

  app.notFound((c) => fail(c, `接口不存在: ${c.req.path}`, 404));
  // a body of the wrong shape is the caller's fault: refused like any other request, never HTTP 500
  app.onError((error, c) => {
    if (error instanceof BadRequest) return fail(c, error.message);
    console.error('[demo backend]', error);
    return refuse(c, 500, '服务器内部错误');
  });
  const prefixes = [API_BASE, TEST_HOOKS_BASE, ...bases].map((base) => `${base}/`);
  return { app, main: worlds.main, prefixes };
}
