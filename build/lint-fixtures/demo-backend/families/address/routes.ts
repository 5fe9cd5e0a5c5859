/*
 * Puts what addressOf(1) returns into the ok envelope, on each call.
 */
import { ok } from '../../http.ts';
import { addressOf } from './book.ts';

export const addressRoutes = (): unknown => ok(addressOf(1));
