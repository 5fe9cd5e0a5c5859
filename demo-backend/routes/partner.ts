import type { Hono } from 'hono';
import { asMember } from '../auth.ts';
import { readFields } from '../fields.ts';
import { fail, ok, rows } from '../reply.ts';
import { familyData, type DemoState } from '../state.ts';
import { stateOf, type DemoEnv } from '../world.ts';
import { newTicket, pictureLabel, platformOf, seedPartnerOrders, STATUSES, type DemoPartnerOrder } from './partner-data.ts';
import { missingPage, orderPage, partnerPictureSvg, servicePage } from './partner-pages.ts';

const NOT_FOUND = '订单不存在';
/** The filter of the list that stands for every status. */
const ALL = -99;

interface ServiceOverride {
  jumpUrl?: string;
  gid?: string;
  type?: string | number;
}

const partnerData = (state: DemoState) =>
  familyData(state, 'partner', () => ({
    orders: seedPartnerOrders(),
    nextId: 9001,
    /** Test hooks: what a platform, or one order's page, answers instead. */
    services: new Map<string, ServiceOverride>(),
    detailUrls: new Map<number, string>(),
  }));

const originOf = (url: string) => new URL(url).origin;

/** An order as the partner list answers it: no owner, no link ticket. */
function orderRow({ userId: _owner, ticket: _ticket, ...row }: DemoPartnerOrder) {
  return row;
}

function page<T>(list: T[], pageNum: number | undefined, pageSize: number | undefined): { rows: T[]; total: number } {
  const size = Math.max(1, Math.min(100, pageSize || 10));
  const num = Math.max(1, pageNum || 1);
  return { rows: list.slice((num - 1) * size, num * size), total: list.length };
}

export function partnerRoutes(api: Hono<DemoEnv>): void {
  // the platform's service: a web page (served below) or a mini program; the platform key is a path value
  api.post('/externalOrder/getUrl/:platform', (c) => {
    const key = c.req.param('platform');
    const platform = platformOf(key);
    if (!platform) return fail(c, '暂不支持该平台');
    const override = partnerData(stateOf(c)).services.get(key);
    if (override) return ok(c, override);
    if (!platform.web) return ok(c, { jumpUrl: platform.path, gid: platform.gid, type: 0 });
    return ok(c, { jumpUrl: `${originOf(c.req.url)}/app/partner/${key}`, type: 0 });
  });

  api.post(
    '/externalOrder/orderList',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const type = f.int('type', { msg: '订单状态有误' }) ?? ALL;
      if (type !== ALL && !(STATUSES as readonly number[]).includes(type)) return rows(c, []);
      const mine = partnerData(state)
        .orders.filter((o) => o.userId === member.userId && (type === ALL || o.status === type))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
      const p = page(mine.map(orderRow), f.int('pageNum', { min: 1 }), f.int('pageSize', { min: 1 }));
      return rows(c, p.rows, p.total);
    }),
  );

  // the partner's page of one of the member's own orders; another member's order is not found
  api.post(
    '/externalOrder/getOrderDetailUrl',
    asMember(async (c, member, state) => {
      const id = (await readFields(c)).id('id', NOT_FOUND);
      const data = partnerData(state);
      const order = id === undefined ? undefined : data.orders.find((o) => o.id === id && o.userId === member.userId);
      if (!order) return fail(c, NOT_FOUND);
      const override = data.detailUrls.get(order.id);
      if (override !== undefined) return ok(c, { jumpUrl: override });
      return ok(c, { jumpUrl: `${originOf(c.req.url)}/app/partner/${order.orderType}/order/${order.ticket}` });
    }),
  );

  // the partners' own pages, as the in-app web view shows them
  const html = (body: string | undefined, status: 200 | 404 = 200) =>
    new Response(body ?? missingPage(), {
      status: body ? status : 404,
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' },
    });
  api.get('/partner/:platform', (c) => {
    const key = c.req.param('platform');
    const platform = platformOf(key);
    return html(platform?.web ? servicePage(key, platform, false) : undefined);
  });
  api.get('/partner/:platform/more', (c) => {
    const key = c.req.param('platform');
    const platform = platformOf(key);
    return html(platform?.web ? servicePage(key, platform, true) : undefined);
  });
  const byTicket = (state: DemoState, platformKey: string, ticket: string) =>
    partnerData(state).orders.find((o) => o.ticket === ticket && String(o.orderType) === platformKey);
  api.get('/partner/:platform/order/:ticket', (c) => {
    const order = byTicket(stateOf(c), c.req.param('platform'), c.req.param('ticket'));
    const platform = platformOf(c.req.param('platform'));
    return html(order && platform ? orderPage(order, platform, false) : undefined);
  });
  api.get('/partner/:platform/order/:ticket/service', (c) => {
    const order = byTicket(stateOf(c), c.req.param('platform'), c.req.param('ticket'));
    const platform = platformOf(c.req.param('platform'));
    return html(order && platform ? orderPage(order, platform, true) : undefined);
  });
  api.get('/partner-media/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const n = Number(/^(\d{1,3})\.svg$/.exec(c.req.param('file'))?.[1]);
    const svg = Number.isInteger(n) ? partnerPictureSvg(kind, n, pictureLabel(kind, n)) : undefined;
    if (!svg) return c.body('not found', 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' });
  });

  api.post(
    '/member/isNewUser',
    asMember((c, member) => ok(c, { isNewUser: member.userId !== 10001, newUserCash: '5.00' })),
  );
}

/**
 * Test hooks of the partner family:
 * - POST /__test/partner-order { userId?, orderType, status, amount?, jsonData?, merchantInfo?, orderNo? }: a partner
 *   reports one more order of the member (any details text, broken ones too); answers { id }.
 * - POST /__test/partner-url { platform, jumpUrl, gid?, type? } or { orderId, jumpUrl }: what a platform's service, or
 *   one order's page, answers from now on in the caller's world.
 */
export function partnerTestHooks(app: Hono<DemoEnv>): void {
  app.post('/__test/partner-order', async (c) => {
    const f = await readFields(c);
    const data = partnerData(stateOf(c));
    const order: DemoPartnerOrder = {
      id: data.nextId++,
      userId: f.id('userId') ?? 10001,
      orderType: f.int('orderType') ?? 1,
      status: f.int('status') ?? 2,
      amount: f.text('amount') || '0.00',
      orderNo: f.text('orderNo') || `T${data.nextId}`,
      merchantInfo: f.text('merchantInfo'),
      jsonData: typeof f.raw('jsonData') === 'string' ? (f.raw('jsonData') as string) : '{}',
      createTime: f.text('createTime') || '2026-05-21 09:00',
      ticket: newTicket(),
    };
    data.orders.push(order);
    return c.json({ id: order.id });
  });
  app.post('/__test/partner-url', async (c) => {
    const f = await readFields(c);
    const data = partnerData(stateOf(c));
    const jumpUrl = typeof f.raw('jumpUrl') === 'string' ? (f.raw('jumpUrl') as string) : '';
    const orderId = f.id('orderId');
    if (orderId !== undefined) data.detailUrls.set(orderId, jumpUrl);
    else {
      const reply: ServiceOverride = { jumpUrl };
      if (f.raw('gid') !== undefined) reply.gid = f.text('gid');
      if (f.raw('type') !== undefined) reply.type = f.raw('type') as string | number;
      data.services.set(f.text('platform'), reply);
    }
    return c.json({ ok: true });
  });
}
