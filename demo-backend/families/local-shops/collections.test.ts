/*
 * Drives the collection endpoints through the whole demo backend, as the app would call them, and
 * checks what the lists then say. Each test builds its own backend with two signed-in members,
 * adds rows through the add endpoints and reads them back through the list endpoints. Member 10002
 * serves as the control: its lists must stay untouched by what 10001 does. The order of the adds
 * matters, because the lists answer newest first.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };
/**
 * Twenty rows a page, more than any test here collects, so the first page is the whole list.
 */
const PAGE = { pageNum: 1, pageSize: 20, orderByColumn: '', isAsc: '' };

/**
 * Builds a fresh backend on each call, so collections do not carry over from one test to the next.
 */
function client() {
  const { app, main } = createDemoBackend();
  const tokens = { 10001: main.state.signIn(10001), 10002: main.state.signIn(10002) };
  // Passing null sends no token, which makes the caller a guest; leaving the argument out means
  // member 10001.
  const call = (path: string, body: unknown = {}, as: 10001 | 10002 | null = 10001) => callApp<Reply>(app, path, body, as ? tokens[as] : null);
  // The same type '0' goes with each list, the shop list included, so the path decides which rows
  // come back.
  const rows = async (path: string, as: 10001 | 10002 = 10001) => (await call(path, { ...PAGE, type: '0' }, as)).data.rows;
  return { call, rows };
}

describe('demo collections', () => {
  it('lists collected goods of each mall newest first, with the largest deduction and whether they are on sale', async () => {
    const { call, rows } = client();
    // Awaited one by one so the order of collecting is fixed: 1001, 1002, 1068 must come back as
    // 1068, 1002, 1001.
    for (const id of [1001, 1002, 1068]) await call('shopProductRelation/add', { id });
    await call('points/shopProductRelation/add', { id: 3001 });
    // The array fixes the count and order of the rows, while objectContaining leaves their other
    // fields free. A product that is off sale (isShow 0) stays listed.
    expect(await rows('shopProductRelation/list')).toEqual([
      expect.objectContaining({ productId: 1068, isShow: 0 }),
      expect.objectContaining({ productId: 1002, price: 1299, maxDiscountPrice: 246.81, isShow: 1 }),
      expect.objectContaining({ productId: 1001, maxDiscountPrice: null }),
    ]);
    expect(await rows('points/shopProductRelation/list')).toEqual([
      expect.objectContaining({ productId: 3001, price: 3000, maxDiscountPrice: null }),
    ]);
    // Nothing was added to this mall, so goods collected in the other two must not show up here.
    expect(await rows('redPacket/shopProductRelation/list')).toEqual([]);
    expect(await rows('shopProductRelation/list', 10002)).toEqual([]);
  });

  it('lists collected local-shop products at their selling price and collected shops, each row with an id of its own', async () => {
    const { call, rows } = client();
    // In these calls type 0 collects a product and type 1 a shop; targetId is looked up
    // accordingly.
    await call('merchantRelation/add', { targetId: 5001, type: 0 });
    await call('merchantRelation/add', { targetId: 5003, type: 0 });
    await call('merchantRelation/add', { targetId: 2, type: 1 });
    const products = await rows('merchantRelation/getProductRelationList');
    expect(products.map((r: Record<string, unknown>) => [r.currentId, r.productId, r.productType, r.price, r.isShow])).toEqual([
      // group-buy goods at the discount price, privilege-card goods less the subsidy
      [5003, 5003, 0, 458, 1],
      [5001, 5001, 1, 178, 1],
    ]);
    const shops = await rows('merchantRelation/getMerchantRelationList');
    // Compared without objectContaining, so an extra field with a value in a shop row fails the
    // test.
    expect(shops).toEqual([
      { id: expect.any(Number), currentId: 2, merchantName: '一点点奶茶(德化街店)', merchantImg: '/app/media/local/shop/2.svg' },
    ]);
    // Deleting takes bare ids with no type beside them, so a product row and a shop row must not
    // share one.
    const ids = [...products.map((r: { id: number }) => r.id), shops[0].id];
    expect(new Set(ids).size).toBe(3);
    // the same rows keep their ids
    expect((await rows('merchantRelation/getProductRelationList')).map((r: { id: number }) => r.id)).toEqual(ids.slice(0, 2));
    expect(await rows('merchantRelation/getMerchantRelationList', 10002)).toEqual([]);
  });

  it("removes collection rows by their ids, only the caller's own, and refuses another member's", async () => {
    const { call, rows } = client();
    await call('merchantRelation/add', { targetId: 1, type: 1 });
    await call('merchantRelation/add', { targetId: 2, type: 1 });
    await call('merchantRelation/add', { targetId: 2, type: 1 }, 10002);
    // Newest first: shop 2 was collected last and so comes out as second, shop 1 as first.
    const [second, first] = await rows('merchantRelation/getMerchantRelationList');
    const [theirs] = await rows('merchantRelation/getMerchantRelationList', 10002);

    // another member's row is no row at all: nothing goes, not even the caller's own beside it
    for (const ids of [[theirs.id], [second.id, theirs.id], [second.id, 999_999]]) {
      // Valid ids are mixed with a foreign and an unknown one to show that the delete is all or
      // nothing; the counts below confirm that no row went.
      expect(await call('merchantRelation/delete', { ids })).toMatchObject({ code: 500, msg: '收藏不存在' });
    }
    expect(await rows('merchantRelation/getMerchantRelationList')).toHaveLength(2);
    expect(await rows('merchantRelation/getMerchantRelationList', 10002)).toHaveLength(1);

    expect(await call('merchantRelation/delete', { ids: [second.id] })).toMatchObject({ code: 200, msg: '删除成功' });
    expect((await rows('merchantRelation/getMerchantRelationList')).map((r: { currentId: number }) => r.currentId)).toEqual([first.currentId]);
    // The row is gone by now, so repeating the delete is refused and does not pass as a success.
    expect(await call('merchantRelation/delete', { ids: [second.id] })).toMatchObject({ code: 500, msg: '收藏不存在' });
    expect(await rows('merchantRelation/getMerchantRelationList', 10002)).toHaveLength(1);
    expect(await call('merchantRelation/delete', { ids: [] })).toMatchObject({ code: 500, msg: '请选择要删除的收藏' });
    // first.id still exists and belongs to 10001, so only the missing sign-in can cause this 401.
    expect((await call('merchantRelation/delete', { ids: [first.id] }, null)).code).toBe(401);
  });
});
