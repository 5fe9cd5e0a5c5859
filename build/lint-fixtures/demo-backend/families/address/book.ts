// wrong way: a family of a lower tier uses one above it
import { orderOf } from '../shop-order/orders.ts';
// the shared modules are below every family
import { state } from '../../state.ts';

export const addressOf = (id: number): unknown => [id, orderOf, state];
