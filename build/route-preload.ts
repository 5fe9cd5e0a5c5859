import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// A deep link waits for the entry to run before its page's chunk is even asked for. The page written
// into the address is known from the first byte, so the built page fetches that page's chunks (and the
// tab bar's, on a tab page) while the entry is still loading: a small table, route → files, read from
// the page table's source and the bundle.

const IMPORT = /import\(\s*'([^']+)'\s*\)/;

/** The module a route's loader imports and whether it wears the tab layout, per route path, as written in the page table. */
export function routesOf(source: string): Map<string, { module: string; tabLayout: boolean }> {
  // loaders kept in a const (`const mapPages = () => import('…')`) are named by the routes
  const named = new Map<string, string>();
  for (const [, name = '', module = ''] of source.matchAll(/const\s+(\w+)\s*=\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g)) named.set(name, module);
  const routes = new Map<string, { module: string; tabLayout: boolean }>();
  for (const segment of source.split(/\b(?:page|unlisted)\(/).slice(1)) {
    const path = /^\s*'([^']+)'/.exec(segment)?.[1];
    // `load: …` in the options, or the loader passed on the route's own line (`unlisted(path, title, loader)`)
    const load = /load:\s*([^\n]*)/.exec(segment)?.[1] ?? segment.split('\n')[0] ?? '';
    const module = IMPORT.exec(load)?.[1] ?? [...named].find(([name]) => new RegExp(`\\b${name}\\(\\)`).test(load))?.[1];
    if (path && module) routes.set(path, { module, tabLayout: /layout:\s*tabbar\b/.test(segment) });
  }
  return routes;
}

/** Every module `source` imports lazily. */
export const lazyImportsOf = (source: string): string[] => [...source.matchAll(new RegExp(IMPORT, 'g'))].map(([, module = '']) => module);

const chunksOf = (bundle: OutputBundle): OutputChunk[] => Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');

/** The files a chunk needs beyond what the entry already loads: itself, its static imports, their CSS. */
function filesOf(chunk: OutputChunk, bundle: OutputBundle, entry: Set<string>, out: Set<string>): void {
  if (entry.has(chunk.fileName) || out.has(chunk.fileName)) return;
  out.add(chunk.fileName);
  for (const css of chunk.viteMetadata?.importedCss ?? []) out.add(css);
  for (const name of chunk.imports) {
    const next = bundle[name];
    if (next?.type === 'chunk') filesOf(next, bundle, entry, out);
  }
}

/** The entry and everything it imports statically: already asked for by the page itself. */
function entryFiles(bundle: OutputBundle): Set<string> {
  const seen = new Set<string>();
  const walk = (name: string): void => {
    const chunk = bundle[name];
    if (seen.has(name) || chunk?.type !== 'chunk') return;
    seen.add(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) seen.add(css);
    chunk.imports.forEach(walk);
  };
  for (const chunk of chunksOf(bundle)) if (chunk.isEntry) walk(chunk.fileName);
  return seen;
}

/**
 * The script that asks for the address's page: `files` by index, `routes` path → indices. Its requests are
 * the bundler's own (anonymous CORS), or the bundler would ask for each file again.
 */
export function preloadScript(base: string, files: string[], routes: Record<string, number[]>, entryPath: string): string {
  return `(function(){var b=${JSON.stringify(base)},f=${JSON.stringify(files)},r=${JSON.stringify(routes)};
var p=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(entryPath)},l=r[p]||[];
for(var i=0;i<l.length;i++){var e=document.createElement('link'),n=f[l[i]];
if(/\\.css$/.test(n)){e.rel='preload';e.as='style'}else e.rel='modulepreload';
e.crossOrigin='';e.href=b+n;document.head.appendChild(e)}})()`;
}

export function routePreload(): Plugin {
  let root = process.cwd();
  let base = '/';
  const toId = (spec: string): string => resolve(root, spec.replace(/^@\//, 'src/'));
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const byModule = new Map<string, OutputChunk>();
        for (const chunk of chunksOf(bundle)) {
          if (chunk.facadeModuleId) byModule.set(chunk.facadeModuleId.replace(/\.(vue|ts)$/, ''), chunk);
        }
        const chunkOf = (spec: string) => byModule.get(toId(spec).replace(/\.(vue|ts)$/, ''));
        const entry = entryFiles(bundle);
        const table = routesOf(readFileSync(resolve(root, 'src/pages.ts'), 'utf8'));
        const tabParts = lazyImportsOf(readFileSync(resolve(root, 'src/layouts/lazy-parts.ts'), 'utf8'))
          .map(chunkOf)
          .filter((c) => c !== undefined);
        const files: string[] = [];
        const routes: Record<string, number[]> = {};
        for (const [path, { module, tabLayout }] of table) {
          const chunk = chunkOf(module);
          if (!chunk) throw new Error(`route-preload: no chunk for ${path} (${module})`);
          const needed = new Set<string>();
          for (const c of [chunk, ...(tabLayout ? tabParts : [])]) filesOf(c, bundle, entry, needed);
          routes[path] = [...needed].map((file) => {
            const at = files.indexOf(file);
            return at >= 0 ? at : files.push(file) - 1;
          });
        }
        const entryPath = table.keys().next().value ?? '';
        // after the entry's own tags, so its files are asked for first, but before the stylesheets: a
        // classic script waits for the stylesheets above it
        const script = `<script>${preloadScript(base, files, routes, entryPath)}</script>\n    `;
        const at = html.search(/<link rel="stylesheet"/);
        return at < 0 ? html.replace('</head>', `${script}</head>`) : html.slice(0, at) + script + html.slice(at);
      },
    },
  };
}
