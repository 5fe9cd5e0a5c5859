// @vitest-environment node
// node's Request, as happy-dom's drops the Cookie header that names a world
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from './app.ts';
import { families } from './families/index.ts';
import type { Family } from './family.ts';
import { ok } from './http.ts';
import type { DemoState } from './state.ts';
import { callApp } from './testing.ts';
import { stateOf } from './world.ts';
import { worldData } from './world-data.ts';

/** A world's data as plain JSON, Maps and Sets as lists. */
const snapshot = (state: DemoState) =>
  JSON.stringify([...state.families.values()], (_key, value: unknown) =>
    value instanceof Map ? [...value.entries()] : value instanceof Set ? [...value.values()] : value,
  );

/** Every object and list reachable from a value. */
function objectsOf(value: unknown, found = new Set<object>()): Set<object> {
  // Primitives and null have no identity to share, so they are left out; the `has` check keeps a
  // cyclic or repeated reference from being walked twice.
  if (typeof value !== 'object' || value === null || found.has(value)) return found;
  found.add(value);
  // Object.values sees none of the entries of a Map or Set, so their contents are spread out here;
  // otherwise objects held in them would go unchecked.
  const children = value instanceof Map ? [...value.keys(), ...value.values()] : value instanceof Set ? [...value] : Object.values(value);
  for (const child of children) objectsOf(child, found);
  return found;
}

/**
 * Posts to a test hook by its name under /__test/. Without `world` no cookie is sent, and the
 * request lands in the world the tests reach as `main`.
 */
const hook = (app: ReturnType<typeof createDemoBackend>['app'], path: string, body: unknown = {}, world?: string) =>
  app.fetch(
    new Request(`http://demo.test/__test/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(world ? { Cookie: `demo-world=${world}` } : {}) },
      body: JSON.stringify(body),
    }),
  );

describe('the family list', () => {
  it('seeds every family with data of its own in each world, sharing no object with another world', () => {
    for (const family of families.filter((f) => f.seed)) {
      const first = objectsOf(family.seed!.seed());
      const second = objectsOf(family.seed!.seed());
      // Set membership goes by identity: two equal records built separately pass, while one
      // constant put into both seeds by reference would be listed here.
      expect([...first].filter((o) => second.has(o))).toEqual([]);
    }
  });

  afterEach(() => vi.useRealTimers());

  it('puts every family back to its seed on a reset', async () => {
    // seeds write times relative to now: the clock stands still, so a second's tick is no difference
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app, main } = createDemoBackend({ testHooks: true });
    // Taken before the sign-in and the writes below, so it holds the data as the seeds built it.
    const fresh = snapshot(main.state);
    const token = main.state.signIn(10001);
    const call = (path: string, body: unknown) => callApp(app, path, body, token);
    await call('shopCart/addCart', { productId: 1003, productAttrUnique: 'u1003-2', cartNum: 1, isNew: 0 });
    await call('address/deleteAddress', { id: 2 });
    await call('shopProductRelation/add', { id: 1001 });
    await call('shopOrder/confirmOrder', { ids: [1] });
    await callApp(app, 'member/captcha');
    await hook(app, 'config', { pay_type: '99' });
    await hook(app, 'app-version', { appVersionCode: 999 });
    // Guards the last comparison: had none of these calls changed anything, data equal to the seed
    // would prove nothing about the reset.
    expect(snapshot(main.state)).not.toBe(fresh);

    expect(await (await hook(app, 'reset')).json()).toEqual({ ok: true });
    // The snapshots are compared as text, so the order of Map entries must come back too, not only
    // their contents.
    expect(snapshot(main.state)).toBe(fresh);
    expect(main.state.memberByToken(token)).toBeUndefined();
  });

  it('mounts test hooks only when they are on', async () => {
    const { app, main } = createDemoBackend();
    // Moves the data off its seed first, since a reset run on untouched data would leave the same
    // snapshot.
    await callApp(app, 'address/deleteAddress', { id: 2 }, main.state.signIn(10001));
    const before = snapshot(main.state);
    for (const path of ['reset', 'config', 'session', 'app-version']) {
      expect(await (await hook(app, path, { pay_type: '99' })).json()).toMatchObject({ code: 404 });
    }
    expect(snapshot(main.state)).toBe(before);
  });

  it('serves a family added to the list with nothing else: its routes, its hooks and its seed, per world', async () => {
    const counter = worldData(() => ({ count: 0 }));
    const counting: Family = {
      seed: counter,
      routes: (api) => api.post('/counter/get', (c) => ok(c, counter.of(stateOf(c)).count)),
      // A missing `by` counts as 1, and the sum is both stored and answered: from 0, `by: 2` gives
      // 2 and an empty body gives 1.
      testHooks: (hooks) => hooks.post('count', ({ state }, f) => ({ count: (counter.of(state).count += f.int('by') ?? 1) })),
    };
    const { app, main } = createDemoBackend({ testHooks: true, families: [...families, counting] });
    expect(await (await hook(app, 'count', { by: 2 })).json()).toEqual({ count: 2 });
    expect(await callApp(app, 'counter/get', {})).toMatchObject({ code: 200, data: 2 });
    // another world counts on its own, and a reset counts from the seed again
    expect(await (await hook(app, 'count', {}, 'other')).json()).toEqual({ count: 1 });
    await hook(app, 'reset');
    expect(counter.of(main.state).count).toBe(0);
    // and without hooks the family answers its routes only
    const plain = createDemoBackend({ families: [...families, counting] });
    expect(await (await hook(plain.app, 'count')).json()).toMatchObject({ code: 404 });
    // The same `counting` object serves both backends, yet this one reads 0, because the count
    // lives in a world's state and not in the family.
    expect(await callApp(plain.app, 'counter/get', {})).toMatchObject({ code: 200, data: 0 });
  });
});
