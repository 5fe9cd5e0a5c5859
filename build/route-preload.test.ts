/*
 * Tests the route table in two ways: routesOf on source text, both the app's real page table and
 * short samples, and the whole plugin through a real Vite build of a tiny app in a temporary
 * directory. The build test reads the table back out of the written HTML, so it covers the path
 * from page table to chunk names.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { routePreload, routesOf } from './route-preload';

describe('routesOf', () => {
  it('finds the loader of every route of the page table, and which wear the tab layout', () => {
    const source = readFileSync(join(__dirname, '../src/pages.ts'), 'utf8');
    const routes = routesOf(source);
    // Collects the paths with a simpler pattern than routesOf uses, so a route that routesOf
    // misses shows up as undefined below.
    const paths = [...source.matchAll(/\b(?:page|unlisted)\(\s*'([^']+)'/g)].map(([, path = '']) => path);
    // Without a floor, a pattern that matched nothing would let the loop below pass unrun.
    expect(paths.length).toBeGreaterThan(80);
    for (const path of paths) expect(routes.get(path)?.module, path).toMatch(/^@\/screens\/.+/);
    expect(routes.get('pages/tabbar/home/home')?.tabLayout).toBe(true);
    expect(routes.get('pages/tabbar/map/map')?.tabLayout).toBe(false);
  });

  // The layout is looked for in the route's whole segment, so it may stand before the loader. In
  // the last row 'a/b' must stay out of the map and not borrow the loader of 'a/c' after it.
  it.each([
    ["page('a/b', 'T', C, { load: () => import('@/x/b.vue') })", { module: '@/x/b.vue', tabLayout: false }],
    ["page('a/b', 'T', C, {\n  layout: tabbar,\n  load: () => import('@/x/b.vue'),\n})", { module: '@/x/b.vue', tabLayout: true }],
    ["const many = () => import('@/x/many');\npage('a/b', '', C, { load: () => many().then((m) => m.B) })", { module: '@/x/many', tabLayout: false }],
    // no loader of its own: the placeholder, which the entry page never waits for
    ["page('a/b', 'T', C)\npage('a/c', 'T', C, { load: () => import('@/x/c.vue') })", undefined],
  ])('%s', (source, expected) => {
    expect(routesOf(source).get('a/b')).toEqual(expected);
  });
});

let root = '';
// Runs after the routesOf cases too, which make no directory; force keeps a missing path from
// failing.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('routePreload', () => {
  it("writes into the built page, per route, the files of its chunk the entry does not load, and the tab bar's on a tab page", async () => {
    root = mkdtempSync(join(tmpdir(), 'route-preload-'));
    mkdirSync(join(root, 'src/layouts'), { recursive: true });
    // Reads `root` when called, so it works only once the directory is made; the subfolders must
    // exist too, as writing a file does not create them.
    const file = (name: string, text: string) => writeFileSync(join(root, name), text);
    file('index.html', '<!doctype html><html><head></head><body><script type="module" src="/src/main.js"></script></body></html>');
    file('src/shared.js', 'export const shared = () => "shared";\n');
    file('src/deep.js', 'export const deep = () => "deep";\n');
    file('src/a.js', 'import { shared } from "./shared.js";\nimport { deep } from "./deep.js";\nexport default () => shared() + deep();\n');
    file('src/b.js', 'import { deep } from "./deep.js";\nexport default () => deep() + "b";\n');
    file('src/bar.js', 'export default "bar";\n');
    file('src/layouts/lazy-parts.ts', "export const Bar = () => import('@/bar.js');\n");
    file(
      'src/pages.ts',
      "export const pageRoutes = [\n  page('start', 'S', C, { load: () => import('@/a.js') }),\n  page('tab', 'T', C, { layout: tabbar, load: () => import('@/b.js') }),\n];\n",
    );
    // pages.ts and lazy-parts.ts are only read as text by the plugin, so these lazy imports are
    // what give a, b and bar chunks of their own. Without the first two, the plugin would throw
    // for having no chunk for a route.
    file('src/main.js', 'import { shared } from "./shared.js";\nshared();\nimport("./a.js");\nimport("./b.js");\nimport("./bar.js");\n');
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [routePreload()],
      resolve: { alias: { '@': join(root, 'src') } },
      build: { outDir: join(root, 'out'), minify: false },
    });
    const html = readFileSync(join(root, 'out/index.html'), 'utf8');
    // Takes the two JSON literals out of the inline script: the file names, and each route's
    // indices into them.
    const table = /f=(\[.*?\]),r=(\{.*?\});/.exec(html);
    expect(table).not.toBeNull();
    const files: string[] = JSON.parse(table?.[1] ?? '[]');
    const routes: Record<string, number[]> = JSON.parse(table?.[2] ?? '{}');
    // Turns indices back into names and cuts the hash, so "assets/a-" with eight characters and
    // ".js" becomes "assets/a".
    const named = (path: string) => (routes[path] ?? []).map((i) => (files[i] ?? '').replace(/-[\w-]{8}\.js$/, ''));
    // the entry's own import (shared) is never listed again
    expect(named('start').sort()).toEqual(['assets/a', 'assets/deep']);
    // deep is used by both pages but stored once in the file list, and bar comes only from the tab
    // layout.
    expect(named('tab').sort()).toEqual(['assets/b', 'assets/bar', 'assets/deep']);
  });
});
