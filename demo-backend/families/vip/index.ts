import type { Family } from '../../family.ts';
import { vipRoutes } from './routes.ts';
import { vipData } from './seed.ts';
import { teamRoutes } from './team.ts';

/** The VIP privilege card (its levels, orders and payments) and the invitation tree of the member's team. */
export const vip: Family = {
  routes(api) {
    vipRoutes(api);
    teamRoutes(api);
  },
  seed: vipData,
};
