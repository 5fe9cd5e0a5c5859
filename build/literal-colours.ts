import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A colour written out: #rgb, #rgba, #rrggbb, #rrggbbaa, or rgb()/rgba()/hsl()/hsla() of numbers. */
const LITERAL = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?)\(\s*[\d.]/gi;

/** The colours written out in a text, with their line numbers. */
export function literalColours(text: string): { line: number; colour: string }[] {
  const found: { line: number; colour: string }[] = [];
  text.split('\n').forEach((line, i) => {
    for (const m of line.matchAll(LITERAL)) found.push({ line: i + 1, colour: m[0] });
  });
  return found;
}

/**
 * The .vue and .css files under `root` that write a colour out, as "path:line colour". The theme is
 * where colours are named, and the runtime stands apart from the app's theme.
 */
export function literalColoursOfTree(root: string, exempt = ['styles/theme.css', 'runtime/']): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const rel = relative(root, path).split('\\').join('/');
      if (exempt.some((e) => (e.endsWith('/') ? rel.startsWith(e) : rel === e))) continue;
      if (entry.isDirectory()) walk(path);
      else if (/\.(vue|css)$/.test(entry.name)) for (const f of literalColours(readFileSync(path, 'utf8'))) out.push(`${rel}:${f.line} ${f.colour}`);
    }
  };
  walk(root);
  return out;
}
