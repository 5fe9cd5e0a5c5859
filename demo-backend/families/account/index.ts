import type { Family } from '../../family.ts';
import { accountRoutes } from './routes.ts';
import { accountData } from '../../members.ts';

/** The members: their record and their assets. */
export const account: Family = { routes: accountRoutes, seed: accountData };
