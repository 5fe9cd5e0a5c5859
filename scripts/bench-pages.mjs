// The main pages the start-up, size and Lighthouse benchmarks measure, and when each shows its content.
// The benchmarks sign seeded members in through the demo backend's test hooks.
process.env.DEMO_TEST_HOOKS = '1';

/** Runs in the page before its scripts: the member's token where the app keeps it. */
export function storeToken(token) {
  // Init scripts run in every frame and on blank documents too, so only a top-level http page is
  // written. The value is JSON encoded twice: what is stored is a JSON string whose content is
  // itself JSON.
  if (window === window.top && location.protocol.startsWith('http'))
    localStorage.setItem('zelk:common', JSON.stringify(JSON.stringify({ appConfigInfo: { token } })));
}

// ---- in the page: when the predicate first holds, and when the visible screen last changed ----
export function watchPage({ ready, args }) {
  // The predicate arrives as source text, since a function can't be passed into the page. It loses
  // its closure on the way, so it may use only `args` and the page's globals, and it must be a
  // function expression.
  const holds = new Function('args', `return (${ready})(args);`);
  window.__readyAt = undefined;
  window.__lastVisible = 0;
  window.__cls = 0;
  // A text node has no box of its own, so its parent is measured. The edges are strict: an element
  // whose top equals innerHeight is below the screen and doesn't count.
  const visible = (node) => {
    const el = node instanceof Element ? node : node?.parentElement;
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const touched = () => (window.__lastVisible = performance.now());
  // One visible node is enough to stamp a whole batch of records. Class and style changes are not
  // observed, so they don't move the time by themselves.
  new MutationObserver((records) => {
    for (const m of records) {
      // a child put in counts if it shows (a page mounted hidden does not), one taken out if its parent shows
      const nodes = m.type === 'childList' ? [...m.addedNodes, ...(m.removedNodes.length ? [m.target] : [])] : [m.target];
      if (nodes.some(visible)) return touched();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['src', 'srcset', 'hidden'] });
  // a picture counts once it is decoded and drawn
  document.addEventListener('load', (e) => e.target instanceof HTMLImageElement && visible(e.target) && touched(), true);
  // `buffered` also delivers shifts from before the observer started. Shifts are summed over the
  // page's whole life, leaving out those soon after user input.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const check = () => {
    // Ends any second loop that __watchReady started while an earlier one was still pending, so
    // the first time found stands.
    if (window.__readyAt !== undefined) return;
    try {
      if (holds(args)) {
        // Taken in the frame callback, before that frame is painted, so it tells when the content
        // was laid out. It counts from navigation start, as __lastVisible does.
        window.__readyAt = performance.now();
        if (window.__tapAt !== undefined) window.__sinceTap = window.__readyAt - window.__tapAt;
        return;
      }
    } catch {
      // not drawn yet
    }
    // Also reached after a throw, so a predicate that reads a missing element just means "not
    // yet"; one that keeps throwing ends in the caller's timeout.
    requestAnimationFrame(check);
  };
  // The old time must be cleared first, or check would return at once.
  window.__watchReady = () => {
    window.__readyAt = undefined;
    window.__sinceTap = undefined;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// ---- predicates, run in the page: what "the main content" of each page is ----
export const P = {
  firstCards: () =>
    [...document.querySelectorAll('.product-card__price')].some((el) => el.textContent.trim() && el.getBoundingClientRect().height > 0),
  // While the page is not mounted, `page` is null and the next line throws, which the watcher
  // takes as not ready. Joining the values compares their number and order as well as their text.
  myTab: (a) => {
    const page = document.querySelector('.rt-page[data-page="pages/tabbar/my/my"]');
    const values = [...page.querySelectorAll('.my__asset-value')].map((el) => el.textContent.trim());
    const name = page.querySelector('.my__nickname');
    // a tab mounted ahead is in the document, hidden, before it is shown
    return name?.textContent.trim() === a.nickname && name.getBoundingClientRect().height > 0 && values.join('|') === a.assets.join('|');
  },
  // A broken image is also `complete`, so naturalWidth tells a loaded marker from a failed one.
  map: () =>
    [...document.querySelectorAll('.leaflet-marker-icon')].filter(
      (el) => (el.tagName !== 'IMG' || (el.complete && el.naturalWidth > 0)) && el.getBoundingClientRect().height > 0,
    ).length >= 3,
  shopList: () =>
    [...document.querySelectorAll('.rt-page[data-page="pages/map_child/allshop/allshop"] .shop-row')].filter(
      (el) => el.textContent.trim() && el.getBoundingClientRect().height > 0,
    ).length >= 4,
  // Asks for a digit because a currency sign alone could be drawn before the price.
  price: (a) => {
    const el = document.querySelector(`.rt-page[data-page="${a.page}"] ${a.price}`);
    return !!el && /\d/.test(el.textContent) && el.getBoundingClientRect().height > 0;
  },
  orders: () =>
    [...document.querySelectorAll('.rt-page[data-page="pages-sub/my/order/order"] article')].filter(
      (el) => /\d/.test(el.textContent) && el.getBoundingClientRect().height > 0,
    ).length >= 4,
  merchantCentre: (a) => {
    const page = document.querySelector('.rt-page[data-page="pages-sub/my/merchant/merchant_center"]');
    // A counter showing 0 is kept, since the text "0" is not empty.
    const counters = [...page.querySelectorAll('.merchant-centre__counter-value')].filter((el) => el.textContent.trim());
    const name = page.querySelector('.merchant-centre__name');
    return name?.textContent.trim() === a.shopName && name.getBoundingClientRect().height > 0 && counters.length >= 4;
  },
};

// ---- the app's targets ----
export const PAGES = [
  { name: 'my tab (name and four assets)', hash: 'pages/tabbar/my/my', user: 10001, ready: P.myTab, args: 'member' },
  { name: 'map tab (three markers)', hash: 'pages/tabbar/map/map', user: 10001, ready: P.map },
  { name: 'shop list (four rows)', hash: 'pages/map_child/allshop/allshop', user: 10001, ready: P.shopList },
  {
    name: 'mall product (price)',
    hash: 'pages-sub/home/commodity/commodity?type=home&id=$mallProduct',
    user: 10001,
    ready: P.price,
    args: { page: 'pages-sub/home/commodity/commodity', price: '.commodity__price' },
  },
  {
    name: 'local-shop product (price)',
    hash: 'pages/map_child/commodity/commodity?id=$localProduct',
    user: 10001,
    ready: P.price,
    args: { page: 'pages/map_child/commodity/commodity', price: '.local-product__price' },
  },
  { name: 'order list (four orders)', hash: 'pages-sub/my/order/order?type=home', user: 10001, ready: P.orders },
  { name: 'merchant centre (name and counters)', hash: 'pages-sub/my/merchant/merchant_center', user: 10002, ready: P.merchantCentre, args: 'shop' },
];

/**
 * `url` must end in a slash. Without a token no Authorization header is sent, and only the reply's
 * `data` is returned.
 */
export async function json(url, path, token, body = {}) {
  const res = await fetch(`${url}app/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()).data;
}

export async function tokenOf(url, userId) {
  const res = await fetch(`${url}__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  return (await res.json()).token;
}

/** Signs the seeded members in and reads what their pages must show; `at` resolves a page's address. */
export async function pageRecords(appUrl) {
  const tokens = { 10001: await tokenOf(appUrl, 10001), 10002: await tokenOf(appUrl, 10002) };
  const member = await json(appUrl, 'member/userDetail', tokens[10001]);
  const assets = await json(appUrl, 'assets/getUserAsset', tokens[10001]);
  const shop = await json(appUrl, 'merchantInfo/getMyMerchantInfo', tokens[10002]);
  const mallProduct = (await json(appUrl, 'shopProduct/list', null, { pageNum: 1, pageSize: 1 })).rows[0].id;
  // The function is hoisted, so it can be called above its text, but only once `shop` is assigned,
  // as it reads shop.id.
  const localProduct = await firstLocalProduct();
  // Missing, null or blank assets become '0.00' while a zero stays '0': { 1: 12.5, 2: null } gives
  // 12.5, 0.00, 0.00, 0.00.
  const ARGS = {
    member: {
      nickname: String(member.nickname ?? ''),
      assets: ['1', '2', '3', '4'].map((k) =>
        assets?.[k] === undefined || assets[k] === null || String(assets[k]).trim() === '' ? '0.00' : String(assets[k]),
      ),
    },
    shop: { shopName: String(shop?.merchantName || '暂未设置') },
  };
  async function firstLocalProduct() {
    const products = await json(appUrl, 'merchantProduct/queryListByMerchantId', null, { pageNum: 1, pageSize: 1, merchantId: shop.id });
    // Takes either a bare array or an object with `rows`.
    const rows = Array.isArray(products) ? products : (products?.rows ?? []);
    if (!rows.length) throw new Error('no local-shop product found');
    return rows[0].id;
  }

  const at = (hash) => `${appUrl}#/${hash.replace('$mallProduct', mallProduct).replace('$localProduct', localProduct)}`;
  // A string in `args` names a record of ARGS; an object, or nothing, passes through as it is.
  const pages = PAGES.map((p) => ({ ...p, url: at(p.hash), token: tokens[p.user], args: typeof p.args === 'string' ? ARGS[p.args] : p.args }));
  return { tokens, ARGS, at, pages };
}
