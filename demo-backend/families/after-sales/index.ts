import type { Family, TestHooks } from '../../family.ts';
import { afterSalesRoutes } from './routes.ts';
import { afterSalesData } from './seed.ts';

function afterSalesHooks(hooks: TestHooks): void {
  // the cases and reviews of the caller's world, as the platform's back office sees them
  hooks.get('after-sales', ({ state }) => ({ cases: [...afterSalesData.of(state).cases.values()] }));
  hooks.get('reviews', ({ state }) => ({ reviews: afterSalesData.of(state).reviews }));
}

/** Refund applications and their cases, and the reviews of received orders, mall and local-shop alike. */
export const afterSales: Family = { routes: afterSalesRoutes, testHooks: afterSalesHooks, seed: afterSalesData };
