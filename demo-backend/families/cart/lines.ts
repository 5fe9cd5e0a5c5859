import type { DemoState } from '../../state.ts';
import type { Mall } from '../mall/goods.ts';
import { cartData, type DemoCartLine } from './seed.ts';

// The cart's lines as checkout reads and clears them.

/** A member's own line of a mall, buy-now lines included, for its checkout. */
export const memberLine = (state: DemoState, userId: number, id: number, mall: Mall): DemoCartLine | undefined =>
  cartData.of(state).lines.find((l) => l.id === id && l.userId === userId && (l.mall ?? 'home') === mall);

/** Takes lines out of the cart: those of a paid order. */
export function removeLines(state: DemoState, ids: ReadonlySet<number>): void {
  const cart = cartData.of(state);
  cart.lines = cart.lines.filter((l) => !ids.has(l.id));
}
