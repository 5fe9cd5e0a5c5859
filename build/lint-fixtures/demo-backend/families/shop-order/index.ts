// a family's index wires its own routes
import { shopOrderRoutes } from './routes.ts';

export const shopOrder = { routes: shopOrderRoutes };
