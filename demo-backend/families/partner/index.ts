import type { Family } from '../../family.ts';
import { partnerRoutes } from './routes.ts';

/** The partner platforms' links and their stand-in pages. */
export const partner: Family = { routes: partnerRoutes };
