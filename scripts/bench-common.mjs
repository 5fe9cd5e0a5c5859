// What the start-up and list benchmarks share: the browser, the servers, and the bare page they are measured beside.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { build, preview } from 'vite';
import { demoBackend } from '../demo-backend/vite-plugin.ts';

export const CPU_SLOWDOWN = 4;
export const MALL = 'pages/tabbar/home/home';
export const WORK = resolve('node_modules/.bench');
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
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

export const freePort = () =>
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
export async function serveApp(name = 'app') {
  const outDir = join(WORK, name);
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return serve({ configFile: 'vite.config.ts', build: { outDir } });
}

// The bare page: one component that asks the same backend for the same product pages and draws them as
// cards of the same element names. `?tap` waits for a tap on its skip button; it pages on when its last
// card comes into view.
const FLOOR_APP = `<script setup>
import { onMounted, ref, shallowRef } from 'vue';
const cards = shallowRef([]);
const waiting = ref(location.search.includes('tap'));
const sentinel = ref(null);
let page = 0;
let busy = false;
let done = false;
async function more() {
  if (busy || done) return;
  busy = true;
  const res = await fetch('/app/shopProduct/list', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ pageNum: page + 1, pageSize: 10 }) });
  const rows = (await res.json()).data.rows;
  page++;
  done = rows.length < 10;
  cards.value = [...cards.value, ...rows];
  busy = false;
}
function skip() { waiting.value = false; void more(); }
onMounted(() => {
  if (!waiting.value) void more();
  new IntersectionObserver((seen) => seen[0].isIntersecting && cards.value.length && more(), { rootMargin: '300px' }).observe(sentinel.value);
});
</script>
<template>
  <section class="rt-page" data-page="${MALL}">
    <h1>首页</h1>
    <button v-if="waiting" type="button" @click="skip">跳过</button>
    <div class="grid">
      <a v-for="c in cards" :key="c.id" class="product-card" href="#">
        <img :src="c.image" :alt="c.storeName" loading="lazy" />
        <h3>{{ c.storeName }}</h3>
        <p class="product-card__price">￥{{ c.price }}</p>
      </a>
    </div>
    <div ref="sentinel" style="height: 1px"></div>
  </section>
</template>
<style>
body { margin: 0; }
.rt-page { min-height: 100vh; }
.grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 12px; padding: 0 12px; }
.product-card img { display: block; width: 100%; aspect-ratio: 1; }
.product-card h3 { font-size: 14px; height: 40px; overflow: hidden; }
</style>
`;

/** The bare page, built by the same Vite and Vue plug-in and served with the same demo backend. */
export async function serveFloor() {
  mkdirSync(WORK, { recursive: true });
  const root = mkdtempSync(join(WORK, 'floor-'));
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>floor</title></head>' +
      '<body><div id="app"></div><script type="module" src="/main.js"></script></body></html>',
  );
  writeFileSync(join(root, 'main.js'), "import { createApp } from 'vue';\nimport App from './App.vue';\ncreateApp(App).mount('#app');\n");
  writeFileSync(join(root, 'App.vue'), FLOOR_APP);
  const outDir = join(root, 'dist');
  const config = { root, configFile: false, plugins: [vue(), demoBackend()], build: { outDir, target: 'es2020' } };
  await build({ ...config, logLevel: 'warn' });
  const served = await serve(config);
  return { ...served, root };
}

export const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export const fmt = (ms) => `${ms.toFixed(0)} ms`;

// runs in the page before any of its scripts: notes the first moment a price is laid out, and LCP/CLS
export function watchFirstPrice(selector) {
  window.__cls = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    if (window.__priceAt !== undefined) return;
    const el = document.querySelector(selector);
    if (el && el.textContent.trim() && el.getBoundingClientRect().height > 0) {
      window.__priceAt = performance.now();
      if (window.__tapAt !== undefined) window.__sinceTap = window.__priceAt - window.__tapAt;
      return;
    }
    requestAnimationFrame(check);
  };
  window.__watchPrice = () => {
    window.__priceAt = undefined;
    requestAnimationFrame(check);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  requestAnimationFrame(check);
}
