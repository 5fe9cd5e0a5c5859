// Lighthouse (mobile preset) on the preview build's mall tab, opened by deep link, in Debian's Chromium.
// Prints performance, accessibility and best-practices with LCP and CLS, the median run of several.
// Usage: npm run bench:lighthouse [-- runs]   (CHROMIUM_PATH to name the browser)
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { BROWSER_ARGS, chromiumPath, MALL, median, serveApp } from './bench-common.mjs';

const RUNS = Number(process.argv[2]) || 3;
const GOAL = { performance: 0.95, accessibility: 0.95, 'best-practices': 1 };

process.env.CHROME_PATH = chromiumPath();
const root = process.getuid?.() === 0;
const app = await serveApp('lighthouse');
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH,
  chromeFlags: [...(root ? ['--headless=new', '--no-sandbox'] : ['--headless=new']), ...BROWSER_ARGS],
});
const results = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const { lhr } = await lighthouse(`${app.url}#/${MALL}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: Object.keys(GOAL),
    });
    results.push(lhr);
  }
} finally {
  await chrome.kill();
  await app.server.close();
}

const score = (key) => median(results.map((r) => r.categories[key].score ?? 0));
const audit = (key) => median(results.map((r) => r.audits[key].numericValue ?? 0));
console.log(`Lighthouse ${results[0].lighthouseVersion}, mobile preset, ${app.url}#/${MALL}, median of ${RUNS}`);
let ok = true;
for (const [key, goal] of Object.entries(GOAL)) {
  const s = score(key);
  ok &&= s >= goal;
  console.log(`  ${key.padEnd(15)} ${s.toFixed(2)}   (goal ${goal})${s >= goal ? '' : '  UNDER GOAL'}`);
}
console.log(`  LCP ${(audit('largest-contentful-paint') / 1000).toFixed(2)} s, CLS ${audit('cumulative-layout-shift').toFixed(3)}, TBT ${audit('total-blocking-time').toFixed(0)} ms`);
const last = results[results.length - 1];
for (const key of ['accessibility', 'best-practices', 'performance'])
  for (const ref of last.categories[key].auditRefs) {
    const a = last.audits[ref.id];
    if (ref.weight > 0 && a.score !== null && a.score < 0.9) {
      const nodes = (a.details?.items ?? []).map((item) => item.node?.selector).filter(Boolean);
      console.log(`    ${key}: ${ref.id} ${a.score} ${a.displayValue ?? ''} ${nodes.slice(0, 3).join(' | ')}`);
    }
  }
process.exitCode = ok ? 0 : 1;
