import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, paged, readFields, rows } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import { stateOf } from '../../world.ts';
import { missingPage, orderPage, partnerPictureSvg, servicePage } from './pages.ts';
import { partnerData, pictureLabel, platformOf, STATUSES, type DemoPartnerOrder } from './seed.ts';

const NOT_FOUND = '订单不存在';
/** The filter of the list that stands for every status. */
const ALL = -99;

const originOf = (url: string) => new URL(url).origin;

/** An order as the partner list answers it: no owner, no page ticket. */
function orderRow({ userId: _owner, ticket: _ticket, ...row }: DemoPartnerOrder) {
  return row;
}

/** A stand-in page, or the partner's "no such page". */
const html = (body: string | undefined) =>
  new Response(body ?? missingPage(), {
    status: body ? 200 : 404,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' },
  });

/** An order's page is reached by its ticket, as a partner's signed link would be, never by a member's token. */
const byTicket = (state: DemoState, platformKey: string, ticket: string) =>
  partnerData.of(state).orders.find((o) => o.ticket === ticket && String(o.orderType) === platformKey);

export function partnerRoutes(api: DemoRouter): void {
  // the platform's service: a web page (served below) or a mini program; the platform is a path value
  api.post('/externalOrder/getUrl/:platform', (c) => {
    const key = c.req.param('platform');
    const platform = platformOf(key);
    if (!platform) return fail(c, '暂不支持该平台');
    const override = partnerData.of(stateOf(c)).services.get(key);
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
      const mine = partnerData
        .of(state)
        .orders.filter((o) => o.userId === member.userId && (type === ALL || o.status === type))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
      return paged(c, mine.map(orderRow), f);
    }),
  );

  // the partner's page of one of the member's own orders; another member's order is not found
  api.post(
    '/externalOrder/getOrderDetailUrl',
    asMember(async (c, member, state) => {
      const id = (await readFields(c)).id('id', NOT_FOUND);
      const data = partnerData.of(state);
      const order = id === undefined ? undefined : data.orders.find((o) => o.id === id && o.userId === member.userId);
      if (!order) return fail(c, NOT_FOUND);
      const override = data.detailUrls.get(order.id);
      if (override !== undefined) return ok(c, { jumpUrl: override });
      return ok(c, { jumpUrl: `${originOf(c.req.url)}/app/partner/${order.orderType}/order/${order.ticket}` });
    }),
  );

  // the partners' own pages, as the in-app web view shows them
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
}
