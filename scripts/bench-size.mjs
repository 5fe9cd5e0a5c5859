// Builds for production and prints the gzip bytes of the JavaScript and CSS that load before the
// first page renders: the entry chunk, what it imports statically, and the entry page's own chunk.
// Then opens the mall tab by deep link in Chromium and prints the gzip bytes of the JavaScript fetched
// before its first product price is laid out, and any font fetched by then.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET = { js: 100 * 1024, css: 30 * 1024 };
const ENTRY_PAGE = ['src/pages/startuppage/startuppage.vue', 'src/components/page-placeholder/page-placeholder.vue'];

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));

const files = new Set();
function collect(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const dep of chunk.imports ?? []) collect(dep);
}
collect('index.html');
collect(ENTRY_PAGE.find((key) => manifest[key]));

const sizes = { js: 0, css: 0 };
for (const file of files) {
  const kind = file.endsWith('.css') ? 'css' : 'js';
  const gz = gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length;
  sizes[kind] += gz;
  console.log(`${String(gz).padStart(8)}  ${file}`);
}
let over = false;
for (const kind of ['js', 'css']) {
  const ok = sizes[kind] <= BUDGET[kind];
  over ||= !ok;
  console.log(`${kind.toUpperCase()}: ${(sizes[kind] / 1024).toFixed(1)} KB gzip (budget ${BUDGET[kind] / 1024} KB)${ok ? '' : '  OVER BUDGET'}`);
}

// what the browser really fetched before the mall tab's first price
const MALL_BUDGET = 90 * 1024;
const { chromium, devices } = await import('@playwright/test');
const { BROWSER_ARGS, chromiumPath, MALL, serveApp, watchFirstPrice } = await import('./bench-common.mjs');
const app = await serveApp('size');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
let fetched = [];
try {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(watchFirstPrice, '.product-card__price');
  await page.goto(`${app.url}#/${MALL}`);
  await page.waitForFunction(() => window.__priceAt !== undefined, null, { timeout: 60_000 });
  // what had arrived by the frame the price was laid out in
  fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= window.__priceAt)
      .map((e) => new URL(e.name).pathname),
  );
  await context.close();
} finally {
  await browser.close();
  await app.server.close();
}
let mallJs = 0;
console.log(`Fetched before the mall tab's first product price (deep link #/${MALL}):`);
for (const path of fetched) {
  if (path.endsWith('.js')) {
    const gz = gzipSync(readFileSync(`node_modules/.bench/size${path}`), { level: 9 }).length;
    mallJs += gz;
    console.log(`${String(gz).padStart(8)}  ${path}`);
  } else if (/\.(woff2?|ttf)$/.test(path)) console.log(`    font  ${path}`);
}
const mallOk = mallJs <= MALL_BUDGET;
over ||= !mallOk;
console.log(`JS before the first price: ${(mallJs / 1024).toFixed(1)} KB gzip (budget ${MALL_BUDGET / 1024} KB)${mallOk ? '' : '  OVER BUDGET'}`);
process.exitCode = over ? 1 : 0;
