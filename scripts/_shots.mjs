/*
 * Builds the app once, then saves one screenshot for each [name, hash, user] entry of the JSON
 * array in the first argument.
 */
import { chromium, devices } from '@playwright/test';
import { BROWSER_ARGS, chromiumPath, serveApp } from './bench-common.mjs';
import { pageRecords, storeToken } from './bench-pages.mjs';
const app = await serveApp('shots');
const { tokens, at } = await pageRecords(app.url);
const list = JSON.parse(process.argv[2]);
const b = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
for (const [name, hash, user] of list) {
  // A fresh context keeps one entry's stored token from the next; without a user none is stored.
  const c = await b.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
  const p = await c.newPage();
  if (user) await p.addInitScript(storeToken, tokens[user]);
  await p.goto(at(hash));
  await p.waitForTimeout(3500);
  await p.screenshot({ path: `/tmp/shots/${name}.png` });
  await c.close();
}
await b.close(); await app.server.close();
