// Builds for production and prints the gzip bytes of the JavaScript and CSS that load before the
// first page renders: the entry chunk, what it imports statically, and the entry page's own chunk.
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
process.exitCode = over ? 1 : 0;
