import { lineOf } from './lines.ts';

export const cartRoutes = (): unknown => lineOf(1);
