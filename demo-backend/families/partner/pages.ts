/**
 * The partners' own web pages, standing in for theirs: each platform's entry page and an order's page,
 * each with a link to a second page of its own. They speak the app's web-view messages: each keeps its
 * trail of pages in its address and moves between pages by replacing itself, so the app's history holds
 * only the app's pages and the app's back key steps back here first.
 */
import { escapeHtml as esc } from '../../http.ts';
import { STATUS_NAMES, type DemoPartnerOrder, type DemoPlatform } from './seed.ts';

// the same message names as the app's web view (src/runtime/web-view.ts)
const HISTORY_SCRIPT = `(() => {
  const PREFIX = '/app/partner/';
  const read = () => (new URLSearchParams(location.hash.slice(1)).get('trail') || '').split('|').filter((p) => p.startsWith(PREFIX));
  const trail = read();
  const hashOf = (list) => (list.length ? '#' + new URLSearchParams({ trail: list.join('|') }) : '');
  document.documentElement.dataset.depth = String(trail.length);
  document.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[data-step]') : null;
    if (!link) return;
    event.preventDefault();
    location.replace(link.getAttribute('href') + hashOf([...trail, location.pathname]));
  });
  addEventListener('message', (event) => {
    const data = event.data;
    if (event.source !== parent || parent === window || !data || typeof data !== 'object') return;
    if (data.type === 'web-view:query' && typeof data.id === 'number') {
      parent.postMessage({ type: 'web-view:history', id: data.id, canGoBack: trail.length > 0 }, '*');
    } else if (data.type === 'web-view:back' && trail.length) {
      location.replace(trail[trail.length - 1] + hashOf(trail.slice(0, -1)));
    }
  });
})();`;

/**
 * Wraps a page body in the shared shell and embeds HISTORY_SCRIPT, without which the page could
 * not answer the app's back key. Heading and platform name are escaped here, but body goes in as
 * raw markup, so callers must escape the values they put into it; platform.colour also lands
 * unescaped in the style block.
 */
function layout(platform: DemoPlatform, heading: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${esc(heading)} - ${esc(platform.name)}</title><style>` +
    `body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f6f7fb;color:#222}` +
    `header{padding:20px 20px 28px;background:${platform.colour};color:#fff}header p{margin:4px 0 0;font-size:13px;opacity:.85}` +
    `h1{margin:0;font-size:20px}main{padding:0 16px 32px;margin-top:-14px}` +
    `.card{background:#fff;border-radius:12px;padding:14px 16px;margin-bottom:12px;box-shadow:0 2px 8px rgba(0,0,0,.05)}` +
    `.card h2{margin:0 0 8px;font-size:16px}.row{display:flex;justify-content:space-between;font-size:14px;line-height:2}` +
    `.row span:first-child{color:#888}a.step{display:block;margin-top:16px;padding:12px;border-radius:22px;background:${platform.colour};` +
    `color:#fff;text-align:center;text-decoration:none;font-size:15px}ul{margin:0;padding-left:18px;line-height:1.9;font-size:14px}` +
    `</style></head><body><header><h1>${esc(heading)}</h1><p>${esc(platform.name)} · 合作平台演示页面</p></header><main>${body}</main>` +
    `<script>${HISTORY_SCRIPT}</script></body></html>`
  );
}

/**
 * The data-step attribute is what the click handler in HISTORY_SCRIPT looks for. A link without it
 * would navigate normally, adding an entry to the history and dropping the trail kept in the hash.
 */
const step = (href: string, text: string) => `<a class="step" data-step href="${esc(href)}">${esc(text)}</a>`;
const rows = (pairs: [string, string][]) => pairs.map(([k, v]) => `<div class="row"><span>${esc(k)}</span><span>${esc(v)}</span></div>`).join('');

/** What each platform offers on its entry page, and the second page it links to. */
const SERVICES: Record<string, { heading: string; items: string[]; next: string; nextHeading: string; nextItems: string[] }> = {
  '1': {
    heading: '电影选座',
    items: ['流浪地球3 · 今日 19:30 起', '哪吒之魔童闹海 · 今日 20:10 起', '唐探1900 · 今日 21:00 起'],
    next: '查看附近影院',
    nextHeading: '附近影院',
    nextItems: ['万达影城(二七万达广场店) 1.2km', 'CGV影城(郑州正弘城店) 3.5km', '奥斯卡熙地港影城 5.8km'],
  },
  '2': {
    heading: '曹操出行',
    items: ['专车 · 预计 3 分钟接驾', '新能源快车 · 预计 5 分钟接驾', '城际拼车 · 郑州⇄开封'],
    next: '领取乘车优惠券',
    nextHeading: '乘车优惠券',
    nextItems: ['新人立减 10 元', '早高峰 8.8 折券', '机场接送满 80 减 15'],
  },
  '4': {
    heading: '小象超市',
    items: ['30 分钟送达 · 满 39 元免运费', '新鲜果蔬每日直采', '会员日全场 9 折'],
    next: '今日特价',
    nextHeading: '今日特价',
    nextItems: ['智利车厘子 500g ￥39.9', '东北大米 5kg ￥29.9', '鲜鸡蛋 30枚 ￥15.8'],
  },
};

const list = (items: string[]) => `<div class="card"><ul>${items.map((i) => `<li>${esc(i)}</li>`).join('')}</ul></div>`;

/** A platform's entry page, or its second page when `more`. */
export function servicePage(key: string, platform: DemoPlatform, more: boolean): string | undefined {
  // hasOwn keeps a key such as "constructor" from picking up a member inherited from
  // Object.prototype. A platform with no entry here gives undefined, which the route turns into a
  // 404 page.
  const s = Object.hasOwn(SERVICES, key) ? SERVICES[key] : undefined;
  if (!s) return undefined;
  // This path has to begin with the script's PREFIX, as trail entries that don't are filtered out.
  // For key 1 the entry page links to /app/partner/1/more, and that page links back to
  // /app/partner/1.
  const entry = `/app/partner/${key}`;
  if (more) return layout(platform, s.nextHeading, list(s.nextItems) + step(entry, '返回首页'));
  return layout(platform, s.heading, list(s.items) + step(`${entry}/more`, s.next));
}

/**
 * Picks the label and value pairs that suit the order's type out of its free-form jsonData. A
 * missing value, or one that is neither text nor number, becomes an empty string, and its row is
 * still shown.
 */
function orderDetails(order: DemoPartnerOrder): [string, string][] {
  let json: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(order.jsonData);
    // JSON.parse can also return null, a number or a string; those leave json as {}, so the
    // lookups below stay valid.
    if (parsed && typeof parsed === 'object') json = parsed as Record<string, unknown>;
  } catch {
    // a row of broken details still has its own fields
  }
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  // Gives {} for a missing parent, so text(of(json.detail).cinema_name) yields "" instead of
  // throwing when detail is absent.
  const of = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});
  switch (order.orderType) {
    case 1:
      return [
        ['影片', text(json.film_name)],
        ['影院', text(of(json.detail).cinema_name)],
        ['场次', text(of(json.detail).show_time)],
      ];
    case 2:
      return [
        ['出发地', text(of(json.basicOrderVO).startAddress)],
        ['目的地', text(of(json.basicOrderVO).endAddress)],
      ];
    case 5:
      return [['套餐', text(json.title)]];
    // Types 3 and 4, like any unlisted number, use the order's own merchantInfo and need nothing
    // from jsonData.
    default:
      return [['商家', order.merchantInfo]];
  }
}

/** The page of one order on the partner's side, or its customer-service page when `service`. */
export function orderPage(order: DemoPartnerOrder, platform: DemoPlatform, service: boolean): string {
  // The address carries the ticket and not the order id. The order type must be in it as well,
  // because the route finds an order only when both match.
  const base = `/app/partner/${order.orderType}/order/${order.ticket}`;
  if (service) {
    return layout(
      platform,
      '联系客服',
      `<div class="card"><h2>订单 ${esc(order.orderNo)}</h2>${rows([
        ['在线客服', '09:00-22:00'],
        ['客服电话', '400-800-0000'],
      ])}</div>` + step(base, '返回订单详情'),
    );
  }
  // Status numbers are looked up as string keys, -1 as "-1"; one that STATUS_NAMES lacks leaves
  // the heading blank rather than printing undefined.
  const status = Object.hasOwn(STATUS_NAMES, String(order.status)) ? STATUS_NAMES[String(order.status)]! : '';
  return layout(
    platform,
    '订单详情',
    `<div class="card"><h2>${esc(status)}</h2>${rows([['订单编号', order.orderNo], ['下单时间', order.createTime], ['订单金额', `￥${order.amount}`], ...orderDetails(order)])}</div>` +
      step(`${base}/service`, '联系客服'),
  );
}

/**
 * Stands outside layout because there may be no platform to take a name and colour from.
 */
export function missingPage(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>页面不存在</title></head><body style="font-family:sans-serif;padding:24px"><h1 style="font-size:18px">页面不存在或已过期</h1></body></html>`;
}

const PALETTE = { film: ['#F5424E', '#FF9A8F'], meal: ['#FF8A00', '#FFD08A'] } as const;

/** A film poster or a free-meal picture, drawn here. */
export function partnerPictureSvg(kind: string, n: number, label: string): string | undefined {
  // This check also narrows kind to a key of PALETTE, so it has to come before the lookup. The
  // route answers undefined with a 404.
  if (kind !== 'film' && kind !== 'meal') return undefined;
  const [from, to] = PALETTE[kind];
  const [w, h] = kind === 'film' ? [300, 420] : [300, 300];
  // Cut before escaping, since cutting afterwards could split an entity. Five full-width
  // characters at font size 40 take about 200 of the 300 units of width.
  const words = esc(label.slice(0, 5));
  // n only moves the pale circle: its centre is at y 67 for n = 1 and 74 for n = 2. The text
  // baseline is 14 below the middle, 224 on a film poster and 164 on a meal picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w - 60}" cy="${60 + n * 7}" r="70" fill="#fff" fill-opacity="0.14"/>
<text x="${w / 2}" y="${h / 2 + 14}" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${words}</text></svg>`;
}
