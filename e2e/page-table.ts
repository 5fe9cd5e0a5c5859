import { readFileSync } from 'node:fs';

/** A route of the page table as written in src/pages.ts: its path, configured title and the whole call. */
export interface WrittenRoute {
  path: string;
  title: string;
  call: string;
}

// every `page(…)` call of the table, however the formatter has wrapped it
export const writtenRoutes: WrittenRoute[] = (() => {
  const source = readFileSync('src/pages.ts', 'utf8');
  const starts = [...source.matchAll(/^\s*page\('/gm)].map((m) => m.index);
  return starts.map((start, i) => {
    const end = starts[i + 1] ?? source.indexOf('] as const', start);
    const call = source.slice(start, end);
    const m = /page\('([^']+)',\s*(?:'([^']*)'|undefined)/.exec(call);
    return { path: m?.[1] ?? '', title: m?.[2] ?? '', call };
  });
})();
