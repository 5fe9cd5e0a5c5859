import type { Family } from '../../family.ts';
import { assetRoutes } from './routes.ts';
import { assetData } from '../../asset-data.ts';

/**
 * The members' assets beyond what `moveAssets` keeps on the member: the asset logs (of members and
 * shops alike) and the wallet's operations, top-ups through the payment provider and withdrawals.
 */
export const assets: Family = { routes: assetRoutes, seed: assetData };
