// wrong way: a domain module takes the family's own routes
import { cartRoutes } from './routes.ts';
import { lineOf } from './lines.ts';

export const checkout = (): unknown => [cartRoutes, lineOf(1)];
