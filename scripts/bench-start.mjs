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
import { P, pageRecords, storeToken, watchPage } from './bench-pages.mjs';

const RUNS = Number(process.argv[2]) || 5;
const FILTER = process.argv[3] ?? '';
const QUIET_MS = 2000;

async function open(browser, url, { token, ready, args, firstPrice = false }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (token) {
    await page.addInitScript(storeToken, token);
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

const { tokens, ARGS, at, pages } = await pageRecords(app.url);

const targets = [
  {
    name: 'mall tab, signed out: visible first screen',
    kind: 'screen',
    url: at(MALL),
    options: { ready: P.firstCards, firstPrice: true, screen: true },
  },
  {
    name: 'mall tab, signed in: visible first screen',
    kind: 'screen',
    url: at(MALL),
    options: { token: tokens[10001], ready: P.firstCards, firstPrice: true, screen: true },
  },
  ...pages.map((p) => ({ name: p.name, kind: 'content', url: p.url, options: { token: p.token, ready: p.ready, args: p.args } })),
].filter((t) => t.name.includes(FILTER));
const taps = [
  {
    name: 'tap: product card to its price',
    url: at(MALL),
    target: '.product-card',
    options: {
      token: tokens[10001],
      ready: P.firstCards,
      next: P.price,
      nextArgs: { page: 'pages-sub/home/commodity/commodity', price: '.commodity__price' },
    },
  },
  {
    name: 'tap: first switch to the map tab',
    url: at(MALL),
    target: '.fg-tabbar [data-tab="pages/tabbar/map/map"]',
    options: { token: tokens[10001], ready: P.firstCards, next: P.map },
  },
  {
    name: 'tap: first switch to the my tab',
    url: at(MALL),
    target: '.fg-tabbar [data-tab="pages/tabbar/my/my"]',
    options: { token: tokens[10001], ready: P.firstCards, next: P.myTab, nextArgs: ARGS.member },
  },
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
console.log(
  `Floor (one component, one request, a grid of cards): first cards ${fmt(floorCards)}, visible first screen ${fmt(floorScreen)}, tap to cards ${fmt(floorTap)}, CLS ${median(runs.floor.map((r) => r.cls)).toFixed(3)}`,
);
console.log('Deep links, navigation start to                  median    vs floor');
for (const t of targets) {
  const list = runs[t.name];
  const cls = `   CLS ${median(list.map((r) => r.cls)).toFixed(3)}`;
  if (t.kind === 'screen') {
    row(t.name, median(list.map((r) => r.screen)), floorScreen, `   (floor's first screen)${cls}`);
    row(t.name.replace('visible first screen', 'first product price'), median(list.map((r) => r.price)), floorCards, "   (floor's first cards)");
  } else row(t.name, median(list.map((r) => r.ms)), floorCards, cls);
}
console.log('Taps, tap to                                     median    vs floor tap to cards');
for (const t of taps) row(t.name.replace('tap: ', ''), median(runs[t.name]), floorTap);
