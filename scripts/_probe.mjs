/*
 * Builds and serves the app, opens the page given as first argument with token 10001, prints where
 * a few elements sit and saves a screenshot.
 */
import { chromium, devices } from '@playwright/test';
import { BROWSER_ARGS, chromiumPath, serveApp } from './bench-common.mjs';
import { pageRecords, storeToken } from './bench-pages.mjs';
/**
 * The build empties this folder first; _shots.mjs builds into the same default, so running both at
 * once needs another name here.
 */
const app = await serveApp(process.argv[3] ?? 'shots');
const { tokens, at } = await pageRecords(app.url);
const b = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
const c = await b.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
const p = await c.newPage();
await p.addInitScript(storeToken, tokens[10001]);
await p.goto(at(process.argv[2]));
await p.waitForTimeout(6000);
console.log(await p.evaluate(() => {
  // Edges are rounded viewport pixels; a selector that matches nothing gives null.
  const r = (s) => { const e = document.querySelector(s); if (!e) return null; const b = e.getBoundingClientRect(); return [s, Math.round(b.top), Math.round(b.bottom), Math.round(b.left), Math.round(b.right), getComputedStyle(e).position]; };
  return [innerHeight, r('.van-tabbar'), r('.fg-tabbar'), r('.float-btn'), r('.my__orders'), r('.rt-page__body'), JSON.stringify([...document.querySelectorAll('.my__order')].map(e => Math.round(e.getBoundingClientRect().right)))];
}));
await p.screenshot({ path: '/tmp/shots/probe.png' });
await b.close(); await app.server.close();
