import type { Hono } from 'hono';
import { fieldsOf, readFields, type Fields } from './http.ts';
import type { WorldData } from './world-data.ts';
import type { DemoContext, DemoEnv, World } from './world.ts';

export type DemoRouter = Hono<DemoEnv>;

/**
 * One family of operations, with all that is its own side by side: its routes, its test-only hooks and
 * its data in a world. A family is added to the list in families/index.ts and nowhere else.
 */
export interface Family {
  /** Its operations, on a router mounted at `base`. */
  routes(router: DemoRouter): void;
  /**
   * Where its routes are mounted: the backend's operations are at /app/; a family standing in for
   * another service (the map service, the payment provider) names its own base. Faults and the
   * unknown-operation answer apply under /app/ only.
   */
  base?: `/${string}`;
  /** Its test-only hooks, mounted under /__test/ when test hooks are on, never otherwise. */
  testHooks?(hooks: TestHooks): void;
  /** Its data in a world, built from its seed when the world is made and at every reset. */
  seed?: WorldData<unknown>;
  /** Operations whose bodies may be larger than a JSON request's, by their path under `base`. */
  largeBodies?: readonly { path: string; maxBytes: number; msg: string }[];
}

/**
 * What a hook does: it gets the caller's world, the fields sent (the JSON body, or the query of a GET)
 * and the request. Its answer is what it returns, as JSON ({ ok: true } when it returns nothing), or a
 * Response it made itself (a refusal, say).
 */
export type TestHook = (world: World, f: Fields, c: DemoContext) => unknown;

/** Test-only hooks of a family, each one line: `hooks.post('ship-order', (world, f) => …)` is POST /__test/ship-order. */
export interface TestHooks {
  post(name: string, hook: TestHook): void;
  get(name: string, hook: TestHook): void;
  delete(name: string, hook: TestHook): void;
}

export function testHooksOn(router: DemoRouter): TestHooks {
  const mount =
    (method: 'post' | 'get' | 'delete') =>
    (name: string, hook: TestHook): void => {
      router[method](`/${name}`, async (c) => {
        const f = method === 'get' ? fieldsOf(c.req.query()) : await readFields(c);
        const answer = await hook(c.get('world'), f, c);
        return answer instanceof Response ? answer : c.json(answer ?? { ok: true });
      });
    };
  return { post: mount('post'), get: mount('get'), delete: mount('delete') };
}
