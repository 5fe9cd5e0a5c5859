import type { DemoShop } from './shops.ts';

// A shop as each caller may see it.

/** A shop as every caller may see it: the owner, identity papers and flags of its own stay in. */
export function publicShop(shop: DemoShop) {
  const { ownerId: _o, contactIdcard: _c, idcardImg: _i, isVip: _v, ...record } = shop;
  return record;
}

/** The shop as its owner sees it. */
export function ownShop(shop: DemoShop) {
  const { ownerId: _o, isVip: _v, ...record } = shop;
  return record;
}
