import type { Family } from '../../family.ts';
import { demoRoutes } from './routes.ts';

/** The starter template's demo request. */
export const demo: Family = { routes: demoRoutes };
