import type { Family } from '../../family.ts';
import { geocodeRoutes } from './routes.ts';

/** The map service's reverse geocoding, at its own address outside /app/. */
export const geocode: Family = { base: '/v3', routes: geocodeRoutes };
