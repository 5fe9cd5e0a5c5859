import type { Family } from '../../family.ts';
import { memberRoutes } from './routes.ts';
import { memberCentreData } from './seed.ts';

/** The member centre: account editing, real-name authentication, both Alipay accounts, help and notices, closing an account. */
export const member: Family = { routes: memberRoutes, seed: memberCentreData };
