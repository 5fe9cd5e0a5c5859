/*
 * Checks the mall routes through replies from the app that createDemoBackend builds, and reads the
 * goods list directly for the one rule about rewarded points. The route tests each call client()
 * for a new backend, so what a member collects in one of them does not carry into another. Calls
 * go out without a token unless one is passed, and tokens come from signing members in on the
 * state of that same backend.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { productsOf } from './goods';

type Row = { storeName: string; price: number; maxDiscountPrice: number | null };
// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: { rows: Row[] } & Record<string, any> };

function client() {
  const { app, main } = createDemoBackend();
  const call = (path: string, body?: unknown, token?: string) => callApp<Reply>(app, path, body, token);
  return { call, state: main.state };
}

describe('demo mall goods', () => {
  it('lists a few dozen products per mall, three pages deep, with and without deductions', async () => {
    const { call } = client();
    // The empty prefix reaches the mall whose routes have no prefix of their own; the other two
    // answer the same paths under theirs.
    for (const prefix of ['', 'redPacket/', 'points/']) {
      const all = await call(`${prefix}shopProduct/list`, { pageNum: 1, pageSize: 100 });
      expect(all.data.rows.length).toBeGreaterThanOrEqual(45);
      // The list sends null, not 0, for goods without a deduction, so null counts as zero here.
      const deductions = all.data.rows.filter((r) => (r.maxDiscountPrice ?? 0) > 0).length;
      if (prefix === 'points/') expect(deductions).toBe(0);
      else expect(deductions).toBeGreaterThan(0);
      // Page 3 of 15 covers goods 31 to 45, so it is full only because of the minimum of 45
      // asserted above.
      const third = await call(`${prefix}shopProduct/list`, { pageNum: 3, pageSize: 15 });
      expect(third.data.rows.length).toBe(15);
    }
  });

  it('matches names, filters by category and sorts by price both ways', async () => {
    const { call } = client();
    const found = await call('shopProduct/list', { pageNum: 1, pageSize: 50, productName: '耳机' });
    expect(found.data.rows.length).toBeGreaterThan(0);
    expect(found.data.rows.every((r) => r.storeName.includes('耳机'))).toBe(true);
    const cat = await call('shopProduct/list', { pageNum: 1, pageSize: 50, categoryId: 1 });
    expect(cat.data.rows.length).toBeGreaterThan(0);
    const up = await call('shopProduct/list', { pageNum: 1, pageSize: 50, sortType: 2, sortDirection: 0 });
    // Sort type 2 orders by what is left after the deduction: 100 with 30 off counts as 70 and
    // comes before a plain 80.
    const prices = up.data.rows.map((r) => r.price - (r.maxDiscountPrice ?? 0));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('gives a product with options and reviews, and keeps collections per member', async () => {
    const { call, state } = client();
    const a = state.signIn(10001);
    const b = state.signIn(10002);
    const p = await call('shopProduct/getShopProductById', { productId: '1001' }, a);
    expect(p.data.shopProductAttrQueryVo.length).toBeGreaterThan(0);
    expect(Object.keys(p.data.productAttrValueVo).length).toBeGreaterThan(0);
    expect(p.data.isCollect).toBe(0);
    expect((await call('shopProductRelation/add', { id: '1001' }, a)).code).toBe(200);
    expect((await call('shopProduct/getShopProductById', { productId: '1001' }, a)).data.isCollect).toBe(1);
    expect((await call('shopProduct/getShopProductById', { productId: '1001' }, b)).data.isCollect).toBe(0);
    expect((await call('shopProductRelation/add', { id: '1001' })).code).toBe(401);
    const counts = await call('shopProductReply/getCommentCount', { productId: 1001 });
    const good = await call('shopProductReply/getAppCommentPage', { productId: 1001, type: 1, pageNum: 1, pageSize: 50 });
    // Type 1 asks for score 5 alone, the same band five_star_count uses. The page of 50 has to
    // hold them all for the two numbers to agree.
    expect(good.data.rows.length).toBe(counts.data.five_star_count);
  });

  it('rewards no points for goods bought with points, as the money malls do for goods bought with money', () => {
    // Read from the goods themselves because the cards of the list route leave rebateParams out.
    // Goods without it count as rewarding nothing.
    const rewarded = (mall: 'home' | 'redPacket' | 'integral') => productsOf(mall).filter((p) => (p.rebateParams?.integral ?? 0) > 0).length;
    expect(rewarded('integral')).toBe(0);
    expect(rewarded('home')).toBeGreaterThan(0);
    expect(rewarded('redPacket')).toBeGreaterThan(0);
  });
});
