// Builds for production and prints the gzip bytes of the JavaScript and CSS that load before the
// first page renders: the entry chunk, what it imports statically, and the entry page's own chunk.
// Then opens the mall tab and each main page by deep link in Chromium (signed in as their members) and
// prints the gzip bytes of the JavaScript fetched before the page's content is laid out, with the
// pictures and fonts fetched by then (BENCH_VERBOSE=1 lists the files).
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET = { js: 100 * 1024, css: 30 * 1024 };
const ENTRY_PAGE = ['src/screens/sign-in/start-page/start-page.vue', 'src/components/page-placeholder/page-placeholder.vue'];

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

// what the browser really fetched before each main page showed its content, by deep link
const MALL_BUDGET = 90 * 1024;
const { chromium, devices } = await import('@playwright/test');
const { BROWSER_ARGS, chromiumPath, MALL, serveApp, watchFirstPrice } = await import('./bench-common.mjs');
const { P, pageRecords, storeToken, watchPage } = await import('./bench-pages.mjs');
const app = await serveApp('size');
const { tokens, at, pages } = await pageRecords(app.url);
const targets = [
  { name: "mall tab's first product price", url: at(MALL), token: null, ready: P.firstCards, budget: MALL_BUDGET },
  { name: "mall tab's first product price, signed in", url: at(MALL), token: tokens[10001], ready: P.firstCards, budget: MALL_BUDGET },
  ...pages,
];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
const gzipOf = (path) => gzipSync(readFileSync(`node_modules/.bench/size${path}`), { level: 9 }).length;
try {
  for (const t of targets) {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
    const page = await context.newPage();
    if (t.token) await page.addInitScript(storeToken, t.token);
    await page.addInitScript(watchPage, { ready: String(t.ready), args: t.args });
    await page.addInitScript(watchFirstPrice, '.product-card__price');
    await page.goto(t.url);
    await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 60_000 });
    // what had arrived by the frame the content was laid out in
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= window.__readyAt)
        .map((e) => ({ path: new URL(e.name).pathname, type: e.initiatorType, bytes: e.encodedBodySize })),
    );
    await context.close();
    const js = fetched.filter((f) => f.path.endsWith('.js'));
    const jsBytes = js.reduce((sum, f) => sum + gzipOf(f.path), 0);
    const pictures = fetched.filter((f) => /\.(png|jpe?g|webp|gif|svg)$/.test(f.path));
    const pictureBytes = pictures.reduce((sum, f) => sum + f.bytes, 0);
    const fonts = fetched.filter((f) => /\.(woff2?|ttf)$/.test(f.path)).map((f) => f.path);
    const ok = !t.budget || jsBytes <= t.budget;
    over ||= !ok;
    console.log(
      `${t.name}: JS ${(jsBytes / 1024).toFixed(1)} KB gzip in ${js.length} files${t.budget ? ` (budget ${t.budget / 1024} KB)` : ''}${ok ? '' : '  OVER BUDGET'}, ` +
        `pictures ${(pictureBytes / 1024).toFixed(1)} KB in ${pictures.length}${fonts.length ? `, fonts ${fonts.join(' ')}` : ''}`,
    );
    if (process.env.BENCH_VERBOSE) for (const f of js) console.log(`${String(gzipOf(f.path)).padStart(8)}  ${f.path}`);
  }
} finally {
  await browser.close();
  await app.server.close();
}
process.exitCode = over ? 1 : 0;
