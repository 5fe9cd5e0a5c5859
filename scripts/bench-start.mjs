// What a shopper waits for at start-up, in Chromium at phone size with the CPU slowed down 4x, beside a
// bare one-component Vue page built the same way and served by the same demo backend (the floor):
//  - navigation start to the first product price laid out in the mall tab's grid, opened by deep link;
//  - the tap on the splash page's skip pill to that price (the floor draws its cards on a tap).
// Runs alternate between the app and the floor, so both meet the same machine load. LCP and CLS of the
// deep link are printed beside, from the browser's own performance entries.
// Usage: npm run bench:start [-- runs]   (CHROMIUM_PATH to name the browser)
import { rmSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { BROWSER_ARGS, chromiumPath, CPU_SLOWDOWN, fmt, MALL, median, serveApp, serveFloor, watchFirstPrice } from './bench-common.mjs';

const RUNS = Number(process.argv[2]) || 7;
const GOAL = 2.5;
// the splash shows for 5 s; the tap comes after this long, when the mall tab's code has had time to arrive
const SPLASH_WAIT_MS = 2500;
const PRICE = '.product-card__price';

async function open(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchFirstPrice, PRICE);
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page };
}

async function deepLink(browser, url) {
  const { context, page } = await open(browser, url);
  await page.waitForFunction(() => window.__priceAt !== undefined, null, { timeout: 60_000 });
  // a moment more for late shifts (the banner, the sections below) to be counted
  await page.waitForTimeout(1500);
  const out = await page.evaluate(() => ({ ms: window.__priceAt, lcp: window.__lcp ?? 0, cls: window.__cls }));
  await context.close();
  return out;
}

async function tap(browser, url) {
  const { context, page } = await open(browser, url);
  const skip = page.getByRole('button', { name: /跳过/ });
  await skip.waitFor();
  await page.waitForTimeout(SPLASH_WAIT_MS);
  await page.evaluate(() => {
    window.__tapAt = undefined;
    window.__sinceTap = undefined;
    document.addEventListener('click', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
    window.__watchPrice();
  });
  await skip.click();
  await page.waitForFunction(() => window.__sinceTap !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__sinceTap);
  await context.close();
  return ms;
}

const app = await serveApp();
const floor = await serveFloor();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
const runs = { app: [], floor: [], appTap: [], floorTap: [] };
try {
  // one warm-up each, then alternate
  await deepLink(browser, `${app.url}#/${MALL}`);
  await deepLink(browser, floor.url);
  for (let i = 0; i < RUNS; i++) {
    runs.app.push(await deepLink(browser, `${app.url}#/${MALL}`));
    runs.floor.push(await deepLink(browser, floor.url));
    runs.appTap.push(await tap(browser, app.url));
    runs.floorTap.push(await tap(browser, `${floor.url}?tap`));
  }
} finally {
  await browser.close();
  await app.server.close();
  await floor.server.close();
  rmSync(floor.root, { recursive: true, force: true });
}

const ms = (list) => list.map((r) => r.ms);
const appMs = median(ms(runs.app));
const floorMs = median(ms(runs.floor));
const ratio = appMs / floorMs;
const tapMs = median(runs.appTap);
const floorTapMs = median(runs.floorTap);
console.log(`Chromium, Pixel 7 viewport, ${CPU_SLOWDOWN}x CPU slow-down, median of ${RUNS} cold runs, app and floor alternating`);
console.log(`Navigation start to the first product price in the grid (deep link #/${MALL})`);
console.log(`  app    ${fmt(appMs).padStart(8)}   runs: ${ms(runs.app).map(fmt).join(', ')}`);
console.log(`  floor  ${fmt(floorMs).padStart(8)}   runs: ${ms(runs.floor).map(fmt).join(', ')}   (a bare one-component page that fetches and draws the cards)`);
console.log(`  ratio  ${ratio.toFixed(2)}x of the floor (goal: at most ${GOAL}x)${ratio <= GOAL ? '' : '  OVER GOAL'}`);
console.log(`  app LCP ${fmt(median(runs.app.map((r) => r.lcp)))}, CLS ${median(runs.app.map((r) => r.cls)).toFixed(3)}   floor LCP ${fmt(median(runs.floor.map((r) => r.lcp)))}, CLS ${median(runs.floor.map((r) => r.cls)).toFixed(3)}`);
console.log(`Tap on the splash page's skip pill to the first product price (tap ${SPLASH_WAIT_MS / 1000} s into the splash)`);
console.log(`  app    ${fmt(tapMs).padStart(8)}   runs: ${runs.appTap.map(fmt).join(', ')}`);
console.log(`  floor  ${fmt(floorTapMs).padStart(8)}   runs: ${runs.floorTap.map(fmt).join(', ')}   (the bare page fetching and drawing its cards on a tap)`);
console.log(`  ratio  ${(tapMs / floorTapMs).toFixed(2)}x of the floor`);
process.exitCode = ratio <= GOAL ? 0 : 1;
