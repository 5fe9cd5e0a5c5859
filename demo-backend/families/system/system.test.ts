// @vitest-environment node
// node's Request, as happy-dom's drops the Cookie header that names a world
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

/**
 * Builds a fresh backend with its test hooks on. call goes to the ordinary endpoints and hook to
 * the test switches; without a world name both act on the world returned as state.
 */
function client() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const call = (path: string, body?: unknown) => callApp<Reply>(app, path, body);
  // Posts by default. Naming a world sends it as the demo-world cookie, so the hook acts on that
  // world instead of the main one.
  const hook = async (path: string, init: { method?: string; body?: unknown; world?: string } = {}) => {
    const res = await app.fetch(
      new Request(`http://demo.test/__test/${path}`, {
        method: init.method ?? 'POST',
        headers: { 'Content-Type': 'application/json', ...(init.world ? { Cookie: `demo-world=${init.world}` } : {}) },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      }),
    );
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return { app, call, hook, state: main.state };
}

describe('configuration', () => {
  // Ordinary objects inherit these names, so a plain lookup would find something for each. The
  // configuration has no prototype and must answer them as not found.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])('has no value %s', async (key) => {
    const { call } = client();
    expect(await call(`system/getConfigByType/${key}`)).toEqual({ code: 500, msg: `未找到配置: ${key}`, data: null });
  });

  it('answers the values it holds, as a test changed them in its world only', async () => {
    const { call, hook, state } = client();
    expect(await call('system/getConfigByType/pay_type')).toMatchObject({ code: 200, data: '1,2,9,10,99' });
    expect(await hook('config', { body: { pay_type: '99', launch_status: 1 }, world: 'w1' })).toEqual({ status: 200, body: { ok: true } });
    // The change went to world w1, so the main world still holds the seeded value.
    expect(state.config.pay_type).toBe('1,2,9,10,99');
    await hook('config', { body: { pay_type: '99', launch_status: 1 } });
    // launch_status was sent as the number 1 and is stored as the text '1', since configuration
    // values are strings.
    expect([state.config.pay_type, state.config.launch_status]).toEqual(['99', '1']);
  });
});

describe('system test hooks', () => {
  it('signs a seeded member in, and no one else', async () => {
    const { hook, state } = client();
    const { body } = await hook('session', { body: { userId: 10002 } });
    expect(state.memberByToken(body.token as string)?.userId).toBe(10002);
    expect(await hook('session', { body: { userId: 99999 } })).toEqual({ status: 404, body: { msg: 'no such member' } });
  });

  it('sets faults on the operations and clears them with a reset', async () => {
    const { call, hook } = client();
    // The path is only a part of the operation's address, and that is enough to match it.
    await hook('fault', { body: { path: 'getConfigByType', code: 401, msg: '请重新登录' } });
    expect(await call('system/getConfigByType/pay_type')).toEqual({ code: 401, msg: '请重新登录', data: null });
    await hook('reset');
    expect(await call('system/getConfigByType/pay_type')).toMatchObject({ code: 200 });
    // Without a path the fault is not tied to one operation. It is cleared before any call meets
    // it, so the next one answers normally.
    await hook('fault', { body: { status: 503 } });
    await hook('fault', { method: 'DELETE' });
    expect(await call('system/getConfigByType/pay_type')).toMatchObject({ code: 200 });
    // The smallest delay allowed is 0, so -1 is refused in the usual reply form with the field
    // named.
    expect((await hook('fault', { body: { delayMs: -1 } })).body).toEqual({ code: 500, msg: '参数delayMs格式有误', data: null });
  });
});
