// What a shopper waits for, in Chromium at phone size with the CPU slowed down 4x, beside a bare
// one-component Vue page built the same way and served by the same demo backend (the floor), in one run:
//  - the mall tab by deep link, signed out and signed in: its visible first screen complete (the last
//    change to anything the phone shows without scrolling, pictures loaded) and its first product price;
//  - each main page by deep link, signed in, to its main content (see PAGES);
//  - taps: a product card to its price, the first switch to the map tab and to the my tab.
// The floor is measured to its first cards (and its own first screen, for the mall tab's), its tap to
// cards on a tap. Rounds alternate the floor and every target, so both meet the same machine load.
// Usage: npm run bench:start [-- runs [name filter]]   (CHROMIUM_PATH to name the browser)
import { rmSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { BROWSER_ARGS, chromiumPath, CPU_SLOWDOWN, fmt, MALL, median, serveApp, serveFloor, watchFirstPrice } from './bench-common.mjs';

process.env.DEMO_TEST_HOOKS = '1';
const RUNS = Number(process.argv[2]) || 5;
const FILTER = process.argv[3] ?? '';
const QUIET_MS = 2000;

// ---- in the page: when the predicate first holds, and when the visible screen last changed ----
function watchPage({ ready, args }) {
  const holds = new Function('args', `return (${ready})(args);`);
  window.__readyAt = undefined;
  window.__lastVisible = 0;
  window.__cls = 0;
  const visible = (node) => {
    const el = node instanceof Element ? node : node?.parentElement;
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const touched = () => (window.__lastVisible = performance.now());
  new MutationObserver((records) => {
    for (const m of records) {
      const nodes = m.type === 'childList' ? [m.target, ...m.addedNodes] : [m.target];
      if (nodes.some(visible)) return touched();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['src', 'srcset', 'hidden'] });
  // a picture counts once it is decoded and drawn
  document.addEventListener('load', (e) => e.target instanceof HTMLImageElement && visible(e.target) && touched(), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const check = () => {
    if (window.__readyAt !== undefined) return;
    try {
      if (holds(args)) {
        window.__readyAt = performance.now();
        if (window.__tapAt !== undefined) window.__sinceTap = window.__readyAt - window.__tapAt;
        return;
      }
    } catch {
      // not drawn yet
    }
    requestAnimationFrame(check);
  };
  window.__watchReady = () => {
    window.__readyAt = undefined;
    window.__sinceTap = undefined;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// ---- predicates, run in the page: what "the main content" of each page is ----
const P = {
  firstCards: () => [...document.querySelectorAll('.product-card__price')].some((el) => el.textContent.trim() && el.getBoundingClientRect().height > 0),
  myTab: (a) => {
    const page = document.querySelector('.rt-page[data-page="pages/tabbar/my/my"]');
    const values = [...page.querySelectorAll('.my__asset-value')].map((el) => el.textContent.trim());
    return page.querySelector('.my__nickname')?.textContent.trim() === a.nickname && values.join('|') === a.assets.join('|');
  },
  map: () => [...document.querySelectorAll('.leaflet-marker-icon')].filter((el) => (el.tagName !== 'IMG' || (el.complete && el.naturalWidth > 0)) && el.getBoundingClientRect().height > 0).length >= 3,
  shopList: () => [...document.querySelectorAll('.rt-page[data-page="pages/map_child/allshop/allshop"] .shop-row')].filter((el) => el.textContent.trim() && el.getBoundingClientRect().height > 0).length >= 4,
  price: (a) => {
    const el = document.querySelector(`.rt-page[data-page="${a.page}"] ${a.price}`);
    return !!el && /\d/.test(el.textContent) && el.getBoundingClientRect().height > 0;
  },
  orders: () => [...document.querySelectorAll('.rt-page[data-page="pages-sub/my/order/order"] article')].filter((el) => /\d/.test(el.textContent) && el.getBoundingClientRect().height > 0).length >= 4,
  merchantCentre: (a) => {
    const page = document.querySelector('.rt-page[data-page="pages-sub/my/merchant/merchant_center"]');
    const counters = [...page.querySelectorAll('.merchant-centre__counter-value')].filter((el) => el.textContent.trim());
    return page.querySelector('.merchant-centre__name')?.textContent.trim() === a.shopName && counters.length >= 4;
  },
};

// ---- the app's targets ----
const PAGES = [
  { name: 'my tab (name and four assets)', hash: 'pages/tabbar/my/my', user: 10001, ready: P.myTab, args: 'member' },
  { name: 'map tab (three markers)', hash: 'pages/tabbar/map/map', user: 10001, ready: P.map },
  { name: 'shop list (four rows)', hash: 'pages/map_child/allshop/allshop', user: 10001, ready: P.shopList },
  { name: 'mall product (price)', hash: 'pages-sub/home/commodity/commodity?type=home&id=$mallProduct', user: 10001, ready: P.price, args: { page: 'pages-sub/home/commodity/commodity', price: '.commodity__price' } },
  { name: 'local-shop product (price)', hash: 'pages/map_child/commodity/commodity?id=$localProduct', user: 10001, ready: P.price, args: { page: 'pages/map_child/commodity/commodity', price: '.local-product__price' } },
  { name: 'order list (four orders)', hash: 'pages-sub/my/order/order?type=home', user: 10001, ready: P.orders },
  { name: 'merchant centre (name and counters)', hash: 'pages-sub/my/merchant/merchant_center', user: 10002, ready: P.merchantCentre, args: 'shop' },
];

async function json(url, path, token, body = {}) {
  const res = await fetch(`${url}app/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify(body) });
  return (await res.json()).data;
}

async function tokenOf(url, userId) {
  const res = await fetch(`${url}__test/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId }) });
  return (await res.json()).token;
}

async function open(browser, url, { token, ready, args, firstPrice = false }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (token) {
    await page.addInitScript((t) => {
      if (window === window.top && location.protocol.startsWith('http'))
        localStorage.setItem('zelk:common', JSON.stringify(JSON.stringify({ appConfigInfo: { token: t } })));
    }, token);
  }
  await page.addInitScript(watchPage, { ready: String(ready), args });
  if (firstPrice) await page.addInitScript(watchFirstPrice, '.product-card__price');
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page };
}

// navigation start to the predicate; with `screen`, also to the last visible change once the page is quiet
async function deepLink(browser, url, options) {
  const { context, page } = await open(browser, url, options);
  await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 60_000 });
  let screen = 0;
  if (options.screen) {
    await page.waitForFunction((quiet) => performance.now() - window.__lastVisible > quiet, QUIET_MS, { timeout: 60_000, polling: 250 });
    screen = await page.evaluate(() => window.__lastVisible);
  } else await page.waitForTimeout(1000); // late shifts still count
  const out = await page.evaluate(() => ({ ms: window.__readyAt, price: window.__priceAt ?? 0, lcp: 0, cls: window.__cls }));
  await context.close();
  return { ...out, screen };
}

// a settled page, then a tap on `target` to the predicate
async function tap(browser, url, options, target) {
  const { context, page } = await open(browser, url, options);
  await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 60_000 });
  await page.waitForFunction((quiet) => performance.now() - window.__lastVisible > quiet, 1500, { timeout: 60_000, polling: 250 });
  const el = page.locator(target).first();
  await el.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await page.evaluate(
    ({ ready, args }) => {
      window.__tapAt = undefined;
      document.addEventListener('click', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
      window.__nextReady = new Function('args', `return (${ready})(args);`);
      window.__nextArgs = args;
    },
    { ready: String(options.next), args: options.nextArgs },
  );
  // the watcher now waits for what the tap leads to
  await page.evaluate(() => {
    const holds = window.__nextReady;
    const args = window.__nextArgs;
    window.__sinceTap = undefined;
    const check = () => {
      try {
        if (window.__tapAt !== undefined && holds(args)) return (window.__sinceTap = performance.now() - window.__tapAt);
      } catch {
        // not drawn yet
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await el.click();
  await page.waitForFunction(() => window.__sinceTap !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__sinceTap);
  await context.close();
  return ms;
}

const app = await serveApp();
const floor = await serveFloor();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });

// the records the targets need, read from the demo backend as the app would
const tokens = { 10001: await tokenOf(app.url, 10001), 10002: await tokenOf(app.url, 10002) };
const member = await json(app.url, 'member/userDetail', tokens[10001]);
const assets = await json(app.url, 'assets/getUserAsset', tokens[10001]);
const shop = await json(app.url, 'merchantInfo/getMyMerchantInfo', tokens[10002]);
const mallProduct = (await json(app.url, 'shopProduct/list', null, { pageNum: 1, pageSize: 1 })).rows[0].id;
const localProduct = await firstLocalProduct();
const ARGS = {
  member: { nickname: String(member.nickname ?? ''), assets: ['1', '2', '3', '4'].map((k) => (assets?.[k] === undefined || assets[k] === null || String(assets[k]).trim() === '' ? '0.00' : String(assets[k]))) },
  shop: { shopName: String(shop?.merchantName || '暂未设置') },
};
async function firstLocalProduct() {
  const products = await json(app.url, 'merchantProduct/queryListByMerchantId', null, { pageNum: 1, pageSize: 1, merchantId: shop.id });
  const rows = Array.isArray(products) ? products : (products?.rows ?? []);
  if (!rows.length) throw new Error('no local-shop product found');
  return rows[0].id;
}

const at = (hash) => `${app.url}#/${hash.replace('$mallProduct', mallProduct).replace('$localProduct', localProduct)}`;
const targets = [
  { name: 'mall tab, signed out: visible first screen', kind: 'screen', url: at(MALL), options: { ready: P.firstCards, firstPrice: true, screen: true } },
  { name: 'mall tab, signed in: visible first screen', kind: 'screen', url: at(MALL), options: { token: tokens[10001], ready: P.firstCards, firstPrice: true, screen: true } },
  ...PAGES.map((p) => ({ name: p.name, kind: 'content', url: at(p.hash), options: { token: tokens[p.user], ready: p.ready, args: typeof p.args === 'string' ? ARGS[p.args] : p.args } })),
].filter((t) => t.name.includes(FILTER));
const taps = [
  { name: 'tap: product card to its price', url: at(MALL), target: '.product-card', options: { token: tokens[10001], ready: P.firstCards, next: P.price, nextArgs: { page: 'pages-sub/home/commodity/commodity', price: '.commodity__price' } } },
  { name: 'tap: first switch to the map tab', url: at(MALL), target: '.fg-tabbar [data-tab="pages/tabbar/map/map"]', options: { token: tokens[10001], ready: P.firstCards, next: P.map } },
  { name: 'tap: first switch to the my tab', url: at(MALL), target: '.fg-tabbar [data-tab="pages/tabbar/my/my"]', options: { token: tokens[10001], ready: P.firstCards, next: P.myTab, nextArgs: ARGS.member } },
].filter((t) => t.name.includes(FILTER));

const named = (name, run) =>
  run.catch((error) => {
    throw new Error(`${name}: ${error.message}`);
  });
const runs = { floor: [], floorTap: [] };
for (const t of [...targets, ...taps]) runs[t.name] = [];
try {
  // one warm-up each, then rounds that alternate the floor and every target
  await deepLink(browser, floor.url, { ready: P.firstCards, screen: true });
  if (targets[0]) await deepLink(browser, targets[0].url, targets[0].options);
  for (let i = 0; i < RUNS; i++) {
    runs.floor.push(await deepLink(browser, floor.url, { ready: P.firstCards, screen: true }));
    runs.floorTap.push(await tap(browser, `${floor.url}?tap`, { ready: () => !!document.querySelector('button'), next: P.firstCards }, 'button'));
    for (const t of targets) runs[t.name].push(await named(t.name, deepLink(browser, t.url, t.options)));
    for (const t of taps) runs[t.name].push(await named(t.name, tap(browser, t.url, t.options, t.target)));
    process.stderr.write(`round ${i + 1}/${RUNS} done\n`);
  }
} finally {
  await browser.close();
  await app.server.close();
  await floor.server.close();
  rmSync(floor.root, { recursive: true, force: true });
}

const floorCards = median(runs.floor.map((r) => r.ms));
const floorScreen = median(runs.floor.map((r) => r.screen));
const floorTap = median(runs.floorTap);
const row = (name, ms, base, extra = '') => console.log(`  ${name.padEnd(46)} ${fmt(ms).padStart(8)}  ${(ms / base).toFixed(2)}x${extra}`);
console.log(`Chromium, Pixel 7 viewport, ${CPU_SLOWDOWN}x CPU slow-down, median of ${RUNS} cold runs, floor and app alternating`);
console.log(`Floor (one component, one request, a grid of cards): first cards ${fmt(floorCards)}, visible first screen ${fmt(floorScreen)}, tap to cards ${fmt(floorTap)}, CLS ${median(runs.floor.map((r) => r.cls)).toFixed(3)}`);
console.log('Deep links, navigation start to                  median    vs floor');
for (const t of targets) {
  const list = runs[t.name];
  const cls = `   CLS ${median(list.map((r) => r.cls)).toFixed(3)}`;
  if (t.kind === 'screen') {
    row(t.name, median(list.map((r) => r.screen)), floorScreen, `   (floor's first screen)${cls}`);
    row(t.name.replace('visible first screen', 'first product price'), median(list.map((r) => r.price)), floorCards, '   (floor\'s first cards)');
  } else row(t.name, median(list.map((r) => r.ms)), floorCards, cls);
}
console.log('Taps, tap to                                     median    vs floor tap to cards');
for (const t of taps) row(t.name.replace('tap: ', ''), median(runs[t.name]), floorTap);
