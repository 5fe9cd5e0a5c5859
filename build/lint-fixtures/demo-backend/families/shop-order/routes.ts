// wrong way: another family's routes are its own wiring
import { addressRoutes } from '../address/routes.ts';
import { orderOf } from './orders.ts';

export const shopOrderRoutes = (): unknown => [addressRoutes, orderOf];
