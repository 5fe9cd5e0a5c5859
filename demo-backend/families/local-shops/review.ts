import type { TestHooks } from '../../family.ts';
import { localShopData } from './seed.ts';
import type { DemoLocalProduct } from './shops.ts';

/** Where a product stands for its merchant: 1 on the shelf, 2 off the shelf, 3 under review, 4 rejected. */
export type ShelfStatus = 1 | 2 | 3 | 4;

export function shelfStatusOf(p: DemoLocalProduct): ShelfStatus {
  if (p.review === 'pending') return 3;
  if (p.review === 'rejected') return 4;
  return p.onShelf ? 1 : 2;
}

/** A save: off the shelf and out of the shoppers' sight until the platform has looked at it. */
export function sendForReview(p: DemoLocalProduct): void {
  p.review = 'pending';
  p.onShelf = false;
  p.auditRemark = '';
}

/**
 * The platform's verdict on a product waiting for review. An approved product goes on the shelf by
 * itself when its shelf mode says so (`isShow` 1), else it waits for its merchant to put it there.
 */
export function reviewProduct(p: DemoLocalProduct, approved: boolean, remark = ''): void {
  p.review = approved ? 'approved' : 'rejected';
  p.auditRemark = approved ? '' : remark;
  p.onShelf = approved && p.isShow === 1;
}

/** `POST /__test/review-product` { id, approved, auditRemark? }: the platform reviews a product waiting for it. */
export function reviewHooks(hooks: TestHooks): void {
  hooks.post('review-product', ({ state }, f, c) => {
    const product = localShopData.of(state).products.find((p) => p.id === f.id('id'));
    if (!product) return c.json({ msg: 'no such product' }, 404);
    if (product.review !== 'pending') return c.json({ msg: `product ${product.id} is not waiting for review` }, 409);
    const approved = f.raw('approved');
    if (typeof approved !== 'boolean') return c.json({ msg: 'approved must be true or false' }, 400);
    reviewProduct(product, approved, f.text('auditRemark', { max: 200 }));
    return { id: product.id, status: shelfStatusOf(product) };
  });
}
