import type { Family } from '../../family.ts';
import { addressRoutes } from './routes.ts';
import { addressData } from './seed.ts';

/** The members' delivery addresses. */
export const address: Family = { routes: addressRoutes, seed: addressData };
