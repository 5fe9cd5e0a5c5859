// Time from navigation start to the mall tab's first render, in Chromium at phone size with the CPU
// slowed down 4x, beside the same figure for a bare one-component Vue app built the same way (the
// floor). The app is opened by deep link at the mall tab, past the splash page's 5 s countdown.
// Usage: node scripts/bench-start.mjs [runs]   (CHROMIUM_PATH to name the browser)
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import vue from '@vitejs/plugin-vue';
import { build, preview } from 'vite';

const RUNS = Number(process.argv[2]) || 7;
const CPU_SLOWDOWN = 4;
const GOAL = 1.5;
const MALL = 'pages/tabbar/home/home';
const SELECTOR = `.rt-page[data-page="${MALL}"]`;
const WORK = resolve('node_modules/.bench-start');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
}

const freePort = () =>
  new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });

async function serve(options) {
  const port = await freePort();
  const server = await preview({ ...options, logLevel: 'warn', preview: { host: '127.0.0.1', port, strictPort: true } });
  return { server, url: `http://127.0.0.1:${port}/` };
}

/** The app's production build, served with the demo backend as `npm run preview` does. */
async function serveApp() {
  const outDir = join(WORK, 'app');
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return serve({ configFile: 'vite.config.ts', build: { outDir } });
}

/** A one-component Vue app that renders the same element, built by the same Vite and Vue plug-in. */
async function serveFloor() {
  mkdirSync(WORK, { recursive: true });
  const root = mkdtempSync(join(WORK, 'floor-'));
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>floor</title></head>' +
      '<body><div id="app"></div><script type="module" src="/main.js"></script></body></html>',
  );
  writeFileSync(join(root, 'main.js'), "import { createApp } from 'vue';\nimport App from './App.vue';\ncreateApp(App).mount('#app');\n");
  writeFileSync(
    join(root, 'App.vue'),
    `<script setup>\nimport { ref } from 'vue';\nconst cards = ref([]);\nconst skip = () => (cards.value = Array.from({ length: 10 }, (_, i) => ({ id: i, name: '商品 ' + i })));\n</script>\n` +
      `<template><section class="rt-page" data-page="${MALL}"><h1>首页</h1><button type="button" @click="skip">跳过</button>` +
      `<article v-for="c in cards" :key="c.id" class="product-card">{{ c.name }}</article></section></template>\n<style>.rt-page { min-height: 100vh; }</style>\n`,
  );
  const outDir = join(root, 'dist');
  const config = { root, configFile: false, plugins: [vue()], build: { outDir, target: 'es2020' } };
  await build({ ...config, logLevel: 'warn' });
  const served = await serve(config);
  return { ...served, root };
}

// runs in the page before any of its scripts: notes the first moment the element shows
function watchFirstRender(selector) {
  const check = () => {
    if (window.__firstRender !== undefined) return;
    const el = document.querySelector(selector);
    if (el && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && el.getBoundingClientRect().height > 0) {
      window.__firstRender = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  requestAnimationFrame(check);
}

async function measure(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchFirstRender, SELECTOR);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstRender !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__firstRender);
  await context.close();
  return ms;
}

// from a tap on the splash page's skip pill to the first product card of the mall tab
async function measureFirstCard(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  const skip = page.getByText(/跳过/).first();
  await skip.waitFor();
  await page.evaluate(() => {
    window.__tapAt = undefined;
    window.__cardAt = undefined;
    document.addEventListener('click', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
    const check = () => {
      const card = document.querySelector('.product-card');
      if (window.__tapAt !== undefined && card && card.getBoundingClientRect().height > 0) window.__cardAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await skip.click();
  await page.waitForFunction(() => window.__cardAt !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__cardAt - window.__tapAt);
  await context.close();
  return ms;
}

const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

const app = await serveApp();
const floor = await serveFloor();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const times = { app: [], floor: [], appCard: [], floorCard: [] };
try {
  // one warm-up each, then alternate so both meet the same machine load
  await measure(browser, `${app.url}#/${MALL}`);
  await measure(browser, floor.url);
  for (let i = 0; i < RUNS; i++) {
    times.app.push(await measure(browser, `${app.url}#/${MALL}`));
    times.floor.push(await measure(browser, floor.url));
    times.appCard.push(await measureFirstCard(browser, app.url));
    times.floorCard.push(await measureFirstCard(browser, floor.url));
  }
} finally {
  await browser.close();
  await app.server.close();
  await floor.server.close();
  rmSync(floor.root, { recursive: true, force: true });
}

const fmt = (ms) => `${ms.toFixed(0)} ms`;
const appMs = median(times.app);
const floorMs = median(times.floor);
const ratio = appMs / floorMs;
console.log(`Navigation start to the mall tab's first render: Chromium, Pixel 7 viewport, ${CPU_SLOWDOWN}x CPU slow-down, median of ${RUNS} cold runs`);
console.log(`(the app is opened by deep link at #/${MALL}, skipping the splash page's 5 s countdown)`);
console.log(`  app    ${fmt(appMs).padStart(8)}   runs: ${times.app.map(fmt).join(', ')}`);
console.log(`  floor  ${fmt(floorMs).padStart(8)}   runs: ${times.floor.map(fmt).join(', ')}   (a bare one-component Vue app, same build)`);
const cardMs = median(times.appCard);
const floorCardMs = median(times.floorCard);
console.log(`Tap on the splash page's skip pill to the mall tab's first product card, same conditions`);
console.log(`  app    ${fmt(cardMs).padStart(8)}   runs: ${times.appCard.map(fmt).join(', ')}`);
console.log(`  floor  ${fmt(floorCardMs).padStart(8)}   runs: ${times.floorCard.map(fmt).join(', ')}   (a bare page that renders one card list on a tap)`);
const ok = ratio <= GOAL;
console.log(`  ratio  ${ratio.toFixed(2)}x of the floor (goal: within ${GOAL}x)${ok ? '' : '  OVER GOAL'}`);
process.exitCode = ok ? 0 : 1;
