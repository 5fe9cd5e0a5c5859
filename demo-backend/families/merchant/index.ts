import type { DemoRouter, Family } from '../../family.ts';
import { merchantProductRoutes } from './products.ts';

/**
 * The merchant centre as its members run it: each part of it (the centre and verification, the
 * application, the products, the money) adds its routes, hooks and data here.
 */
function merchantRoutes(api: DemoRouter): void {
  merchantProductRoutes(api);
}

export const merchant: Family = { routes: merchantRoutes };
