// Lighthouse (mobile preset) on the preview build's main pages, each opened by deep link in Debian's
// Chromium: the mall tab signed out, the others signed in as their member (the merchant centre as the
// merchant). Prints performance, accessibility and best-practices with LCP and CLS, the median of runs.
// Usage: npm run bench:lighthouse [-- runs [name filter]]   (CHROMIUM_PATH to name the browser)
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { BROWSER_ARGS, chromiumPath, MALL, median, serveApp } from './bench-common.mjs';
import { pageRecords } from './bench-pages.mjs';

const RUNS = Number(process.argv[2]) || 3;
const FILTER = process.argv[3] ?? '';
const GOAL = { performance: 0.95, accessibility: 1, 'best-practices': 1 };

process.env.CHROME_PATH = chromiumPath();
const root = process.getuid?.() === 0;
const app = await serveApp('lighthouse');
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH,
  chromeFlags: [...(root ? ['--headless=new', '--no-sandbox'] : ['--headless=new']), ...BROWSER_ARGS],
});
const { tokens, at } = await pageRecords(app.url);
const PAGES = [
  { name: 'mall tab', url: at(MALL), token: null },
  { name: 'my tab', url: at('pages/tabbar/my/my'), token: tokens[10001] },
  { name: 'shop list', url: at('pages/map_child/allshop/allshop'), token: tokens[10001] },
  { name: 'mall product', url: at('pages-sub/home/commodity/commodity?type=home&id=$mallProduct'), token: tokens[10001] },
  { name: 'local-shop product', url: at('pages/map_child/commodity/commodity?id=$localProduct'), token: tokens[10001] },
  { name: 'order list', url: at('pages-sub/my/order/order?type=home'), token: tokens[10001] },
  { name: 'merchant centre', url: at('pages-sub/my/merchant/merchant_center'), token: tokens[10002] },
  { name: 'wallet', url: at('pages-sub/my/wallet/wallet'), token: tokens[10001] },
].filter((p) => p.name.includes(FILTER));

// the member's token where the app keeps it, and nothing else of an earlier run
const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
async function signIn(token) {
  const tab = await cdp.contexts()[0].newPage();
  // a blank document of the app's origin, so no script of the app runs before the test's own
  await tab.route(`${app.url}blank`, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await tab.goto(`${app.url}blank`);
  await tab.evaluate((t) => {
    localStorage.clear();
    sessionStorage.clear();
    if (t) localStorage.setItem('zelk:common', JSON.stringify(JSON.stringify({ appConfigInfo: { token: t } })));
  }, token);
  await tab.close();
}

const results = new Map();
try {
  for (const p of PAGES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await signIn(p.token);
      const { lhr } = await lighthouse(p.url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: Object.keys(GOAL),
        disableStorageReset: true,
      });
      runs.push(lhr);
    }
    results.set(p, runs);
  }
} finally {
  await cdp.close();
  await chrome.kill();
  await app.server.close();
}

let ok = true;
console.log(`Lighthouse ${[...results.values()][0][0].lighthouseVersion}, mobile preset, median of ${RUNS} per page`);
for (const [p, runs] of results) {
  const score = (key) => median(runs.map((r) => r.categories[key].score ?? 0));
  const audit = (key) => median(runs.map((r) => r.audits[key].numericValue ?? 0));
  console.log(`${p.name} (${p.url.slice(p.url.indexOf('#'))})`);
  for (const [key, goal] of Object.entries(GOAL)) {
    const s = score(key);
    ok &&= s >= goal;
    console.log(`  ${key.padEnd(15)} ${s.toFixed(2)}   (goal ${goal})${s >= goal ? '' : '  UNDER GOAL'}`);
  }
  console.log(
    `  LCP ${(audit('largest-contentful-paint') / 1000).toFixed(2)} s, CLS ${audit('cumulative-layout-shift').toFixed(3)}, TBT ${audit('total-blocking-time').toFixed(0)} ms`,
  );
  const last = runs[runs.length - 1];
  for (const key of ['accessibility', 'best-practices', 'performance'])
    for (const ref of last.categories[key].auditRefs) {
      const a = last.audits[ref.id];
      if (ref.weight > 0 && a.score !== null && a.score < 0.9) {
        const nodes = (a.details?.items ?? []).map((item) => item.node?.selector).filter(Boolean);
        console.log(`    ${key}: ${ref.id} ${a.score} ${a.displayValue ?? ''} ${nodes.slice(0, 3).join(' | ')}`);
      }
    }
}
process.exitCode = ok ? 0 : 1;
