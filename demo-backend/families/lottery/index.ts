import type { Family } from '../../family.ts';
import { lotteryHooks, lotteryRoutes } from './routes.ts';
import { lotteryData } from './seed.ts';

/** The lucky wheel: prizes drawn by weight, the members' draws and the gold coins they buy them with, and the prizes won. */
export const lottery: Family = { routes: lotteryRoutes, testHooks: lotteryHooks, seed: lotteryData };
