// The mall tab's grid at scale, beside the bare page (the same product pages drawn by one component):
// scrolls to the bottom until 1,000 cards are loaded, counting the page requests each scroll sends, then
// scrolls the whole list in scripted passes and counts the frames over 50 ms. Memory per card is the
// heap grown from the first page to 1,000 cards, after a collection, over the cards added.
// The backend's goods are served as 100 pages of 10 with ids of their own, so the list has 1,000 cards.
// Usage: npm run bench:list [-- passes]   (CHROMIUM_PATH to name the browser)
import { rmSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { BROWSER_ARGS, chromiumPath, CPU_SLOWDOWN, MALL, serveApp, serveFloor } from './bench-common.mjs';

const PASSES = Number(process.argv[2]) || 3;
const CARDS = 1000;
const PAGE_SIZE = 10;
const LONG_FRAME_MS = 50;

// page n of the 300: a page of the real goods, given ids no other page has
async function answerPages(page) {
  await page.route('**/app/shopProduct/list', async (route) => {
    const body = route.request().postDataJSON() ?? {};
    const n = Number(body.pageNum) || 1;
    const real = await route.fetch({ postData: JSON.stringify({ ...body, pageNum: ((n - 1) % 6) + 1, pageSize: PAGE_SIZE }) });
    const json = await real.json();
    const rows = n * PAGE_SIZE > CARDS ? [] : json.data.rows.map((row, i) => ({ ...row, id: 100_000 + (n - 1) * PAGE_SIZE + i }));
    await route.fulfill({ json: { ...json, data: { ...json.data, rows, total: CARDS } } });
  });
}

const scrollerOf = () => document.querySelector('.rt-page[data-page] .rt-page__body') ?? document.scrollingElement;

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function run(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await answerPages(page);
  let requests = 0;
  page.on('request', (r) => r.url().includes('shopProduct/list') && requests++);
  await page.goto(url);
  const cards = page.locator('.product-card');
  await cards.nth(PAGE_SIZE - 1).waitFor();
  await page.waitForTimeout(1500);
  const heapAtFirst = await heapUsed(cdp);
  const first = await cards.count();
  const perScroll = [];
  // scroll to the bottom, wait for the page to come and for the list to settle, count what was asked
  while ((await cards.count()) < CARDS) {
    const before = requests;
    const had = await cards.count();
    await page.evaluate((fn) => {
      const el = new Function(`return (${fn})()`)();
      el.scrollTop = el.scrollHeight;
    }, scrollerOf.toString());
    await page.waitForFunction((n) => document.querySelectorAll('.product-card').length > n, had, { timeout: 20_000 });
    await page.waitForTimeout(600);
    perScroll.push(requests - before);
  }
  await page.waitForTimeout(500);
  const heapAtAll = await heapUsed(cdp);
  const loaded = await cards.count();
  const perCard = (heapAtAll - heapAtFirst) / (loaded - first);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const passes = [];
  for (let i = 0; i < PASSES; i++) {
    passes.push(
      await page.evaluate(async (fn) => {
        const el = new Function(`return (${fn})()`)();
        el.scrollTop = 0;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const frames = [];
        let last = performance.now();
        // 60 px a frame from the top to the bottom, as a quick flick would
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollTop += 60;
          await new Promise((r) => requestAnimationFrame(r));
          const now = performance.now();
          frames.push(now - last);
          last = now;
        }
        return { frames: frames.length, long: frames.filter((f) => f > 50).length, worst: Math.max(...frames) };
      }, scrollerOf.toString()),
    );
  }
  await context.close();
  return { loaded, perScroll, perCard, passes, requests };
}

const app = await serveApp('list');
const floor = await serveFloor();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
const results = {};
try {
  results.app = await run(browser, `${app.url}#/${MALL}`);
  results.floor = await run(browser, floor.url);
} finally {
  await browser.close();
  await app.server.close();
  await floor.server.close();
  rmSync(floor.root, { recursive: true, force: true });
}

console.log(`A list of ${CARDS} cards: Chromium, Pixel 7 viewport, scrolled in ${PASSES} passes at ${CPU_SLOWDOWN}x CPU slow-down`);
let ok = true;
for (const [name, r] of Object.entries(results)) {
  const extra = r.perScroll.filter((n) => n !== 1).length;
  console.log(
    `  ${name.padEnd(6)} ${r.loaded} cards; page requests per scroll to the bottom: ${r.perScroll.join(' ')} (${extra} scrolls not exactly one)`,
  );
  console.log(`         memory per card ${(r.perCard / 1024).toFixed(1)} KB`);
  for (const [i, p] of r.passes.entries())
    console.log(`         pass ${i + 1}: ${p.frames} frames, ${p.long} over ${LONG_FRAME_MS} ms, worst ${p.worst.toFixed(0)} ms`);
  if (name === 'app') ok = extra === 0 && r.passes.every((p) => p.long === 0);
}
const memoryRatio = results.app.perCard / results.floor.perCard;
console.log(`  memory per card: ${memoryRatio.toFixed(2)}x the floor's (goal: at most 1.5x)`);
ok &&= memoryRatio <= 1.5;
process.exitCode = ok ? 0 : 1;
