/*
 * Checks the partner platforms by sending requests to a demo backend: the members' order list, the
 * addresses handed out for services and orders, the HTML and SVG behind them, and the test hooks.
 * Each test calls client(), which builds a backend of its own with two signed-in members. App
 * calls go through callApp and give a parsed reply, while pages are fetched with plain GET
 * requests that carry no token.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };
interface Row {
  id: number;
  orderType: number;
  status: number;
  jsonData: string;
  [key: string]: unknown;
}

function client() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const tokens = { 10001: main.state.signIn(10001), 10002: main.state.signIn(10002) };
  const call = (path: string, body: unknown = {}, as: 10001 | 10002 | null = 10001) => callApp<Reply>(app, path, body, as ? tokens[as] : null);
  // A page size of 100 holds all 35 seeded orders of member 10001, so tests see the whole list
  // unless they ask for smaller pages.
  const list = async (type: number, as: 10001 | 10002 = 10001, pageNum = 1, pageSize = 100) =>
    (await call('externalOrder/orderList', { pageNum, pageSize, orderByColumn: '', isAsc: '', type }, as)).data as { rows: Row[]; total: number };
  const get = (path: string) => app.fetch(new Request(`http://demo.test${path}`));
  return { app, call, list, get };
}

describe('partner orders', () => {
  it('lists an order of every platform in every status, newest first, and filters by status', async () => {
    const { list } = client();
    const all = await list(-99);
    // 5 platforms times 7 statuses, one order each; seeding another order for member 10001 changes
    // this and the page lengths in the paging test.
    expect(all.total).toBe(35);
    for (const status of [-2, -1, 0, 1, 2, 3, 4]) {
      expect(
        all.rows
          .filter((r) => r.status === status)
          .map((r) => r.orderType)
          .sort(),
      ).toEqual([1, 2, 3, 4, 5]);
    }
    expect((await list(1)).rows.every((r) => r.status === 1)).toBe(true);
    expect((await list(4)).total).toBe(5);
    const times = all.rows.map((r) => r.createTime as string);
    // Times are compared as text, as the route does. Equal times are interchangeable here, so the
    // tie-break by id is not tested.
    expect([...times].sort().reverse()).toEqual(times);
    // every row's details are the platform's own JSON, without the owner or the page ticket
    for (const row of all.rows) {
      expect(() => JSON.parse(row.jsonData)).not.toThrow();
      expect(row).not.toHaveProperty('userId');
      expect(row).not.toHaveProperty('ticket');
    }
  });

  it('pages the list', async () => {
    const { list } = client();
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list(-99, 10001, n, 10)));
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 10, 5]);
    // 35 distinct ids over the four pages mean that no order was repeated or skipped between them.
    expect(new Set(pages.flatMap((p) => p.rows.map((r) => r.id))).size).toBe(35);
  });

  it('shows each member only their own orders, and none to a guest', async () => {
    const { list, call } = client();
    const theirs = await list(-99, 10002);
    expect(theirs.total).toBe(2);
    const mine = new Set((await list(-99)).rows.map((r) => r.id));
    expect(theirs.rows.some((r) => mine.has(r.id))).toBe(false);
    expect((await call('externalOrder/orderList', { pageNum: 1, pageSize: 10, type: -99 }, null)).code).toBe(401);
  });

  it("answers the page of the member's own order only, by a ticket that is no token", async () => {
    const { call, list, get } = client();
    const [order] = (await list(2)).rows;
    const reply = await call('externalOrder/getOrderDetailUrl', { id: order!.id });
    expect(reply.code).toBe(200);
    const url = new URL(reply.data.jumpUrl as string);
    expect(url.pathname).toMatch(new RegExp(`^/app/partner/${order!.orderType}/order/[0-9a-z]{20,}$`));
    // get sends no token, so the page opens by the ticket in its path alone.
    const page = await (await get(url.pathname)).text();
    expect(page).toContain(order!.orderNo as string);
    expect(page).toContain('联系客服');

    const theirs = (await list(-99, 10002)).rows[0]!;
    // Another member's real id, an unknown id, a non-number and an empty value must all get the
    // same answer, so a caller cannot tell that someone else's order exists.
    for (const id of [theirs.id, 999999, 'abc', '']) {
      expect(await call('externalOrder/getOrderDetailUrl', { id })).toMatchObject({ code: 500, msg: '订单不存在' });
    }
    expect((await call('externalOrder/getOrderDetailUrl', { id: order!.id }, null)).code).toBe(401);
  });

  it('an unknown status lists nothing', async () => {
    const { list } = client();
    expect((await list(7)).rows).toEqual([]);
  });
});

describe('partner services and their pages', () => {
  it('links to a platform it knows, and to no platform of an inherited name', async () => {
    const { call } = client();
    expect(await call('externalOrder/getUrl/1', {}, null)).toMatchObject({ code: 200, data: { jumpUrl: 'http://demo.test/app/partner/1', type: 0 } });
    // Platform 3 is a mini program, so its reply holds a path inside that program and a gid in
    // place of a web address.
    expect(await call('externalOrder/getUrl/3', {}, null)).toMatchObject({
      code: 200,
      data: { jumpUrl: 'pages/index/index?from=zelk', gid: 'gh_meituan_demo' },
    });
    for (const key of ['constructor', '__proto__', '6', '0']) {
      expect(await call(`externalOrder/getUrl/${key}`, {}, null)).toMatchObject({ code: 500, msg: '暂不支持该平台' });
    }
  });

  it('serves each web platform two pages of its own that link to each other and speak to the app', async () => {
    const { get } = client();
    for (const key of ['1', '2', '4']) {
      const entry = await (await get(`/app/partner/${key}`)).text();
      expect(entry).toContain(`href="/app/partner/${key}/more"`);
      expect(entry).toContain('web-view:history');
      const more = await get(`/app/partner/${key}/more`);
      expect(more.status).toBe(200);
      // The closing quote matters: without it the check would also accept a link to the /more
      // page.
      expect(await more.text()).toContain(`href="/app/partner/${key}"`);
    }
    // Platform 3 is one that getUrl knows, yet it has no web page here; the order paths fail
    // because no order holds such a ticket.
    for (const path of [
      '/app/partner/3',
      '/app/partner/5',
      '/app/partner/9/more',
      '/app/partner/1/order/nosuchticket',
      '/app/partner/2/order/x/service',
    ]) {
      expect((await get(path)).status, path).toBe(404);
    }
  });

  it('draws the film posters and meal pictures the orders show', async () => {
    const { get } = client();
    const poster = await get('/app/partner-media/film/1.svg');
    expect(poster.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    expect(await poster.text()).toContain('流浪地球3');
    // The file name must be one to three digits and .svg; the path after this one has a valid name
    // but an unknown kind.
    expect((await get('/app/partner-media/film/x.svg')).status).toBe(404);
    expect((await get('/app/partner-media/car/1.svg')).status).toBe(404);
  });

  it('test hooks: a reported order of any details, and what a platform or an order page answers', async () => {
    const { app, call, list } = client();
    const post = (path: string, body: unknown) =>
      app.fetch(
        new Request(`http://demo.test${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
      );
    // No userId is sent, so the hook files the order under 10001, the member that list reads as.
    // The broken text has to come back unchanged, neither repaired nor rejected.
    const { id } = (await (await post('/__test/partner-order', { orderType: 3, status: 0, jsonData: '{broken' })).json()) as { id: number };
    expect((await list(0)).rows.find((r) => r.id === id)).toMatchObject({ orderType: 3, jsonData: '{broken' });

    await post('/__test/partner-url', { platform: '1', jumpUrl: 'javascript:alert(1)' });
    // toEqual is exact here: the override replaces the whole reply, so the usual type 0 must be
    // gone. The address comes back just as it was set, whatever its scheme.
    expect((await call('externalOrder/getUrl/1', {})).data).toEqual({ jumpUrl: 'javascript:alert(1)' });
    // With orderId present the hook sets that one order's page and leaves the platform replies
    // alone.
    await post('/__test/partner-url', { orderId: id, jumpUrl: 'data:text/html,hi' });
    expect((await call('externalOrder/getOrderDetailUrl', { id })).data).toEqual({ jumpUrl: 'data:text/html,hi' });
  });
});
