// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// a small app tree whose files break the layer rules on purpose; the app's own lint never reads it
const FIXTURES = fileURLToPath(new URL('./lint-fixtures', import.meta.url));
const CONFIG = fileURLToPath(new URL('../eslint.config.js', import.meta.url));

async function findings(): Promise<string[]> {
  const eslint = new ESLint({ cwd: FIXTURES, overrideConfigFile: CONFIG });
  const results = await eslint.lintFiles(['src']);
  return results.flatMap((r) => r.messages.map((m) => `${r.filePath.slice(FIXTURES.length + 1)}:${m.line} ${m.ruleId}`)).sort();
}

describe('the layer rules of the lint', () => {
  it('report wrong-way imports and a two-file circle, and nothing that goes the right way', async () => {
    expect(await findings()).toEqual([
      // a page takes another page's internals, and opens pages on the runtime's own stack
      'src/pages/shop/shop.vue:3 @typescript-eslint/no-restricted-imports',
      'src/pages/shop/shop.vue:4 @typescript-eslint/no-restricted-imports',
      // the request layer imports a store
      'src/http/request.ts:2 @typescript-eslint/no-restricted-imports',
      // the runtime reaches into the app by a relative path (its own services.ts is fine)
      'src/runtime/host/banner.ts:2 @typescript-eslint/no-restricted-imports',
      // a pure helper calls an operation (naming a record type of api/ is fine)
      'src/utils/money.ts:3 @typescript-eslint/no-restricted-imports',
      // the circle, seen from both of its files
      'src/utils/first.ts:2 import-x/no-cycle',
      'src/utils/second.ts:1 import-x/no-cycle',
    ].sort());
  }, 60_000);
});
