import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { expect, it } from 'vitest';

const vueFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [e.name] : []));

// a component's own file name is its name inside it: a screen named as a registered shared component
// would draw itself where it means the shared one
it('no screen or screen piece is named as a shared component', () => {
  const src = join(__dirname, '../src');
  const shared = new Set(vueFiles(join(src, 'components')).map((f) => basename(f, '.vue')));
  expect(vueFiles(join(src, 'screens')).filter((f) => shared.has(basename(f, '.vue')))).toEqual([]);
});
