import type { DemoRouter, Family } from '../../family.ts';

/**
 * The merchant centre as its members run it: each part of it (the centre and verification, the
 * application, the products, the money) adds its routes, hooks and data here.
 */
function merchantRoutes(_api: DemoRouter): void {}

export const merchant: Family = { routes: merchantRoutes };
