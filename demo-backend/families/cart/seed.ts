import type { Mall } from '../mall/goods.ts';
import { worldData } from '../../world-data.ts';

export interface DemoCartLine {
  id: number;
  userId: number;
  productId: number;
  productAttrUnique: string;
  cartNum: number;
  valid: boolean;
  /** The mall the line was added in; the ordinary mall when absent. */
  mall?: Mall;
  /** A buy-now line: it goes to checkout only and is not part of the cart. */
  isNew?: boolean;
}

function seedLines(): DemoCartLine[] {
  return [
    { id: 1, userId: 10001, productId: 1003, productAttrUnique: 'u1003-1', cartNum: 2, valid: true },
    { id: 2, userId: 10001, productId: 1005, productAttrUnique: 'u1005-1', cartNum: 1, valid: true },
    // 1068 is off the shelf: the line stays in the cart as invalid
    { id: 3, userId: 10001, productId: 1068, productAttrUnique: 'u1068-1', cartNum: 1, valid: false },
  ];
}

export interface CartData {
  /** Every member's lines, buy-now lines included. */
  lines: DemoCartLine[];
  /** The last line id given; ids are never used again, as an unpaid order still names the lines it came from. */
  lastId: number;
}

export const cartData = worldData<CartData>(() => {
  const lines = seedLines();
  return { lines, lastId: Math.max(0, ...lines.map((l) => l.id)) };
});
