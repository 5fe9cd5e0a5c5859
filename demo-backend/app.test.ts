// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { describe, expect, it } from 'vitest';
import { createDemoBackend, MAX_BODY_BYTES } from './app';
import { cartData } from './families/cart/seed';
import { callApp } from './testing';
import { MAX_UPLOAD_BODY_BYTES } from './families/upload/pictures';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

/**
 * Each call builds its own backend, so a test starts from its own state. Both helpers send a token
 * of member 10001: call posts a body through callApp, send takes a raw request init, for forms.
 */
function client() {
  const { app, main } = createDemoBackend();
  const token = main.state.signIn(10001);
  const call = (path: string, body?: unknown) => callApp<Reply>(app, path, body, token);
  // The caller's headers are spread last and win over the token. No Content-Type is set here, so a
  // form gets its own, with the boundary.
  const send = (path: string, init: RequestInit & { auth?: boolean }) =>
    app.fetch(
      new Request(`http://demo.test/app/${path}`, {
        method: 'POST',
        ...init,
        headers: { ...(init.auth === false ? {} : { Authorization: `Bearer ${token}` }), ...(init.headers as Record<string, string>) },
      }),
    );
  return { app, state: main.state, call, send };
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The file is 8 bytes longer than asked and the multipart framing adds more, so
 * upload(MAX_UPLOAD_BODY_BYTES) is sure to pass that limit.
 */
const upload = (bytes: number) => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG), new Uint8Array(bytes)], { type: 'image/png' }), 'a.png');
  return form;
};

describe('request bodies', () => {
  // over real HTTP: a body with its length declared, and one streamed in chunks
  it.each([
    {
      name: 'a JSON body over 1 MB, signed out',
      path: 'member/phoneCodeLogin',
      auth: false,
      // The text alone is 1,048,576 bytes, and the 12 bytes of JSON around it put the body just
      // over.
      body: () => JSON.stringify({ phone: 'x'.repeat(MAX_BODY_BYTES) }),
      msg: '请求内容过大',
    },
    {
      name: 'a JSON body over 1 MB, signed in',
      path: 'shopCart/list',
      body: () => JSON.stringify({ pad: 'x'.repeat(MAX_BODY_BYTES) }),
      msg: '请求内容过大',
    },
    { name: 'an upload over 5 MB', path: 'file/upload', body: () => upload(MAX_UPLOAD_BODY_BYTES), msg: '图片不能超过5MB' },
  ])('refuses $name with HTTP 413', async ({ path, auth, body, msg }) => {
    const { app, state } = client();
    const token = state.signIn(10001);
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    await new Promise((resolve) => server.once('listening', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      // A Response turns the form into bytes and a Content-Type with the matching boundary; both
      // passes then send these same bytes.
      const framed = new Response(body());
      const type = framed.headers.get('Content-Type') ?? 'application/json';
      const bytes = await framed.arrayBuffer();
      for (const chunked of [false, true]) {
        // A buffer goes out with its Content-Length, a stream in chunks without one, and fetch
        // demands duplex: 'half' for a stream.
        const res = await fetch(`http://127.0.0.1:${port}/app/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': type, ...(auth === false ? {} : { Authorization: `Bearer ${token}` }) },
          body: chunked ? new Blob([bytes]).stream() : bytes,
          ...(chunked ? { duplex: 'half' } : {}),
        } as RequestInit);
        // The size limit is registered ahead of the routes, so a signed-out request gets the same
        // 413 as a signed-in one.
        expect(res.status).toBe(413);
        expect(await res.json()).toEqual({ code: 413, msg, data: null });
      }
    } finally {
      server.close();
    }
  });

  it('takes an upload and a JSON body within their limits', async () => {
    const { send, call } = client();
    // 4 MiB is over MAX_BODY_BYTES, so this passes only because file/upload has a larger limit of
    // its own.
    const res = await send('file/upload', { body: upload(4 * 1024 * 1024) });
    expect(await res.json()).toMatchObject({ code: 200, msg: '上传成功' });
    expect(await call('shopProduct/list', { productName: '耳'.repeat(50), pad: 'x'.repeat(MAX_BODY_BYTES / 2) })).toMatchObject({ code: 200 });
  });

  // a checkout priced, so that createOrder reaches its deduction
  const orderKey = async (call: ReturnType<typeof client>['call']) => (await call('shopOrder/confirmOrder', { ids: [1] })).data.orderKey as string;

  it.each([
    ...[null, true, {}, [], [1.5], 'abc', -1, 1.001].map((discountPrice) => ({
      name: `a deduction of ${JSON.stringify(discountPrice)}`,
      path: 'shopOrder/createOrder',
      // The body is built from call because the order key must be priced by the backend this case
      // runs against.
      body: async (call: ReturnType<typeof client>['call']) => ({ orderKey: await orderKey(call), addressId: 1, discountPrice }),
      msg: '红包金额有误',
    })),
    {
      name: 'an address id that is a record',
      path: 'shopOrder/createOrder',
      body: async (call: ReturnType<typeof client>['call']) => ({ orderKey: await orderKey(call), addressId: { id: 1 } }),
      msg: '请先选择地址信息',
    },
    {
      name: 'a pay type that is a record',
      path: 'shopOrder/payOrder',
      // Turning this record into text throws a TypeError, which would end as the general server
      // error; the expected message needs the type checked first.
      body: async () => ({ orderId: 5001, payType: { toString: 99 } }),
      msg: '不支持的支付方式',
    },
    { name: 'cart ids that are records', path: 'shopOrder/confirmOrder', body: async () => ({ ids: [{ id: 1 }] }), msg: '请选择要结算的商品' },
    {
      name: 'a product id that is a list',
      path: 'shopCart/addCart',
      // Number([1003]) is 1003, so a plain conversion would take this list for a product id.
      body: async () => ({ productId: [1003], productAttrUnique: 'u1003-1', cartNum: 1, isNew: 0 }),
      msg: '商品不存在或已下架',
    },
    { name: 'a list for a body', path: 'shopProduct/list', body: async () => [1, 2], msg: '请求参数格式有误' },
    {
      name: 'a page size that is a record',
      path: 'shopProduct/list',
      body: async () => ({ pageSize: { toString: 1 } }),
      msg: '参数pageSize格式有误',
    },
  ])('answers $name with a failure code and a message', async ({ path, body, msg }) => {
    const { call, state } = client();
    // Kept as text because assets are changed in place, and taken before the body is built, so
    // pricing the checkout must leave member and cart untouched too.
    const before = JSON.stringify([state.members.get(10001), cartData.of(state).lines]);
    const reply = await call(path, await body(call));
    // An unexpected error also answers code 500, so the message is what tells a proper refusal
    // apart.
    expect(reply).toEqual({ code: 500, msg, data: null });
    expect(JSON.stringify([state.members.get(10001), cartData.of(state).lines])).toBe(before);
  });
});
