import type { Family } from '../../family.ts';
import { mallRoutes } from './routes.ts';
import { mallData } from './seed.ts';

/** The three malls' goods, lists, searches, reviews and collections, and the pictures of the goods. */
export const mall: Family = { routes: mallRoutes, seed: mallData };
