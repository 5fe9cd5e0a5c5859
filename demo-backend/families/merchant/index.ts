import type { DemoRouter, Family, TestHooks } from '../../family.ts';
import { applicationHooks, applicationRoutes } from './application.ts';
import { merchantProductRoutes } from './products.ts';

/**
 * The merchant centre as its members run it: each part of it (the centre and verification, the
 * application, the products, the money) adds its routes, hooks and data here.
 */
function merchantRoutes(api: DemoRouter): void {
  applicationRoutes(api);
  merchantProductRoutes(api);
}

function merchantHooks(hooks: TestHooks): void {
  applicationHooks(hooks);
}

export const merchant: Family = { routes: merchantRoutes, testHooks: merchantHooks };
