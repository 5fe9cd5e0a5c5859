import type { DemoRouter, Family, TestHooks } from '../../family.ts';
import { applicationHooks, applicationRoutes } from './application.ts';
import { centreHooks, centreRoutes } from './centre.ts';
import { merchantMoneyRoutes } from './money.ts';
import { merchantProductRoutes } from './products.ts';
import { storeOrderRoutes } from './store-orders.ts';
import { verificationRoutes } from './verification.ts';
import { merchantAssetData } from '../../shop-assets.ts';

/**
 * The merchant centre as its members run it: each part of it (the centre and verification, the
 * application, the products, the money) adds its routes, hooks and data here.
 */
function merchantRoutes(api: DemoRouter): void {
  centreRoutes(api);
  verificationRoutes(api);
  storeOrderRoutes(api);
  applicationRoutes(api);
  merchantProductRoutes(api);
  merchantMoneyRoutes(api);
}

function merchantHooks(hooks: TestHooks): void {
  centreHooks(hooks);
  applicationHooks(hooks);
}

export const merchant: Family = { routes: merchantRoutes, testHooks: merchantHooks, seed: merchantAssetData };
