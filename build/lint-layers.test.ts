// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// a small app tree and demo backend whose files break the layer rules on purpose; the app's own lint never reads them
const FIXTURES = fileURLToPath(new URL('./lint-fixtures', import.meta.url));
const CONFIG = fileURLToPath(new URL('../eslint.config.js', import.meta.url));

async function findings(): Promise<string[]> {
  const eslint = new ESLint({ cwd: FIXTURES, overrideConfigFile: CONFIG });
  const results = await eslint.lintFiles(['src', 'demo-backend']);
  return results.flatMap((r) => r.messages.map((m) => `${r.filePath.slice(FIXTURES.length + 1)}:${m.line} ${m.ruleId}`)).sort();
}

describe('the layer rules of the lint', () => {
  it('report wrong-way imports and a two-file circle, and nothing that goes the right way', async () => {
    expect((await findings()).filter((f) => f.startsWith('src/'))).toEqual(
      [
        // a screen takes another screen's internals, and opens pages on the runtime's own stack (the
        // piece its domain shares is fine)
        'src/screens/mall/shop/shop.vue:3 @typescript-eslint/no-restricted-imports',
        'src/screens/mall/shop/shop.vue:4 @typescript-eslint/no-restricted-imports',
        // the domain's shared piece takes a screen's internals
        'src/screens/mall/shop-line.vue:3 @typescript-eslint/no-restricted-imports',
        // a screen takes a piece of another domain
        'src/screens/orders/order-list/order-list.vue:3 @typescript-eslint/no-restricted-imports',
        // the request layer imports a store
        'src/http/request.ts:2 @typescript-eslint/no-restricted-imports',
        // the runtime reaches into the app by a relative path (its own services.ts is fine)
        'src/runtime/host/banner.ts:2 @typescript-eslint/no-restricted-imports',
        // a pure helper calls an operation (naming a record type of api/ is fine)
        'src/utils/money.ts:3 @typescript-eslint/no-restricted-imports',
        // a registered shared component imported by value: by a screen, by a sibling component, by a layout
        // (its types, a component as a type, and a folder's own pieces are fine)
        'src/screens/mall/cart/cart.vue:3 @typescript-eslint/no-restricted-imports',
        'src/components/price-row/price-row.vue:3 @typescript-eslint/no-restricted-imports',
        'src/layouts/default.vue:3 @typescript-eslint/no-restricted-imports',
        // the circle, seen from both of its files
        'src/utils/first.ts:2 import-x/no-cycle',
        'src/utils/second.ts:1 import-x/no-cycle',
      ].sort(),
    );
  }, 60_000);

  it('keep the demo backend in its layers, and find a circle there through a type-only import', async () => {
    expect((await findings()).filter((f) => f.startsWith('demo-backend/'))).toEqual(
      [
        // a shared module imports a family
        'demo-backend/state.ts:2 @typescript-eslint/no-restricted-imports',
        // a family uses one of a tier above it
        'demo-backend/families/address/book.ts:2 @typescript-eslint/no-restricted-imports',
        // a family takes another family's routes
        'demo-backend/families/shop-order/routes.ts:2 @typescript-eslint/no-restricted-imports',
        // a domain module takes its own family's routes (only the index wires them)
        'demo-backend/families/cart/checkout.ts:2 @typescript-eslint/no-restricted-imports',
        // the wrong-way import above closes a circle with the right-way one
        'demo-backend/families/address/book.ts:2 import-x/no-cycle',
        'demo-backend/families/shop-order/orders.ts:2 import-x/no-cycle',
        // the circle through a type
        'demo-backend/families/cart/lines.ts:1 import-x/no-cycle',
        'demo-backend/families/cart/seed.ts:2 import-x/no-cycle',
      ].sort(),
    );
  }, 60_000);
});
