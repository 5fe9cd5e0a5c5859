import type { Family } from '../../family.ts';
import { simulatorRoutes } from './routes.ts';
import { paymentData } from './seed.ts';

/**
 * The payments of every family's pay operation (payments.ts), and the simulated payment provider at
 * /__sim/, also in normal demo use: the one way a pending payment becomes paid.
 */
export const payments: Family = { base: '/__sim', routes: simulatorRoutes, seed: paymentData };
