import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { cartData } from './seed';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

/**
 * Each test builds a backend of its own, since the expected ids and line counts hold only for a
 * freshly seeded cart. Calls are signed in as 10001 unless another token is passed; null sends the
 * call as a guest.
 */
function client() {
  const { app, main } = createDemoBackend();
  const token = main.state.signIn(10001);
  const call = (path: string, body: unknown = {}, auth: string | null = token) => callApp<Reply>(app, path, body, auth);
  return { call, state: main.state };
}

const add = (extra: Record<string, unknown>) => ({ productId: 1003, cartNum: 1, productAttrUnique: 'u1003-1', isNew: 0, ...extra });

describe('demo cart', () => {
  it('lists the seeded cart as a cart shows it: two valid lines and one off the shelf', async () => {
    const { call } = client();
    const { data } = await call('shopCart/list');
    expect(data.valid.map((l: { productId: number }) => l.productId)).toEqual([1003, 1005]);
    expect(data.valid[0]).toMatchObject({
      productName: '橙果科技 65W氮化镓快充头',
      sku: '标准装',
      productPrice: 299,
      maxDiscountPrice: 74.75,
      cartNum: 2,
      mall: 'home',
      isValid: true,
    });
    expect(data.valid[0].productImage).toMatch(/^\/app\/media\//);
    expect(data.invalid).toHaveLength(1);
    expect(data.invalid[0]).toMatchObject({ productId: 1068, isValid: false });
    expect((await call('shopCart/list', {}, null)).code).toBe(401);
  });

  // Each row breaks one rule and leaves the rest valid, so the message shows which check answered.
  // The message for too many names the whole stock, 214, although 2 are already in the cart.
  it.each([
    { name: 'a guest', body: add({}), auth: null, code: 401 },
    { name: 'a product of another mall', body: add({ productId: 2003 }), code: 500, msg: '商品不存在或已下架' },
    { name: 'a product off the shelf', body: add({ productId: 1068, productAttrUnique: 'u1068-1' }), code: 500, msg: '商品不存在或已下架' },
    { name: 'a option of another product', body: add({ productAttrUnique: 'u1004-1' }), code: 500, msg: '该规格暂不可售' },
    { name: 'no option', body: add({ productAttrUnique: undefined }), code: 500, msg: '该规格暂不可售' },
    { name: 'a quantity of 0', body: add({ cartNum: 0 }), code: 500, msg: '购买数量有误' },
    { name: 'a fractional quantity', body: add({ cartNum: 1.5 }), code: 500, msg: '购买数量有误' },
    { name: 'a quantity that is no number', body: add({ cartNum: 'abc' }), code: 500, msg: '购买数量有误' },
    { name: 'more than the stock', body: add({ cartNum: 215 }), code: 500, msg: '库存不足，最多可购买214件' },
    { name: 'a sold-out option', body: add({ productId: 1005, productAttrUnique: 'u1005-2' }), code: 500, msg: '该规格已售罄' },
    {
      name: 'the cart of the red-packet mall',
      path: 'redPacket/shopCart/addCart',
      body: add({ productId: 2003, productAttrUnique: 'u2003-1' }),
      code: 500,
      msg: '该商城的商品请直接购买',
    },
  ])('refuses $name', async ({ path = 'shopCart/addCart', body, auth, code, msg }) => {
    const { call, state } = client();
    const before = cartData.of(state).lines.length;
    // Passing undefined lets the default token apply, while null would override it; rows without
    // `auth` are therefore signed in.
    const reply = await call(path, body, auth === null ? null : undefined);
    expect(reply.code).toBe(code);
    if (msg) expect(reply.msg).toBe(msg);
    expect(cartData.of(state).lines.length).toBe(before);
  });

  it('adds to the same line up to the stock, and answers its id', async () => {
    const { call } = client();
    const reply = await call('shopCart/addCart', add({ cartNum: 3 }));
    expect(reply).toMatchObject({ code: 200, data: 1 });
    expect((await call('shopCart/list')).data.valid[0].cartNum).toBe(5);
    // 5 in the cart: 210 more would pass the 214 in stock
    expect((await call('shopCart/addCart', add({ cartNum: 210 }))).msg).toBe('库存不足，最多可购买214件');
    const other = await call('shopCart/addCart', add({ productAttrUnique: 'u1003-2' }));
    // Another option of the same product is a line of its own. It gets id 4 because the refused
    // add before it had not drawn an id.
    expect(other.data).toBe(4);
    expect((await call('shopCart/list')).data.valid).toHaveLength(3);
  });

  it("never gives a deleted line's id to a new line", async () => {
    const { call } = client();
    expect(await call('shopCart/deleteCart', { ids: [3] })).toMatchObject({ code: 200 });
    expect((await call('shopCart/addCart', add({ productAttrUnique: 'u1003-2' }))).data).toBe(4);
  });

  it.each([
    { path: 'shopCart/addCart', body: add({ isNew: 1, cartNum: 2 }), mall: 'home' },
    { path: 'redPacket/shopCart/addCart', body: add({ isNew: 1, productId: 2003, productAttrUnique: 'u2003-1' }), mall: 'redPacket' },
    { path: 'points/shopCart/addCart', body: add({ isNew: 1, productId: 3045, productAttrUnique: 'u3045-1' }), mall: 'integral' },
  ])('buy now in $mall makes a checkout line of its own, outside the cart', async ({ path, body, mall }) => {
    const { call, state } = client();
    const reply = await call(path, body);
    expect(reply.code).toBe(200);
    const line = cartData.of(state).lines.find((l) => l.id === reply.data)!;
    // In the home mall the quantity stays 2 rather than 4: buying now does not merge with the cart
    // line of the same option.
    expect(line).toMatchObject({ isNew: true, mall, productId: body.productId, cartNum: body.cartNum });
    const listed = (await call('shopCart/list')).data;
    expect([...listed.valid, ...listed.invalid].map((l: { id: number }) => l.id)).not.toContain(reply.data);
  });

  it.each([
    { name: 'on an unavailable line', id: 3, cartNum: 1e300, msg: '商品数量有误' },
    { name: 'past the stock of an unavailable line', id: 3, cartNum: 77, msg: '库存不足，最多可购买76件' },
    { name: 'past the stock', id: 1, cartNum: 215, msg: '库存不足，最多可购买214件' },
    { name: 'as a flag', id: 1, cartNum: true, msg: '商品数量有误' },
    { name: 'as a list', id: 1, cartNum: [2], msg: '商品数量有误' },
  ])('refuses a quantity $name', async ({ id, cartNum, msg }) => {
    const { call, state } = client();
    const before = cartData.of(state).lines.find((l) => l.id === id)!.cartNum;
    expect(await call('shopCart/updateCartNum', { id, cartNum })).toMatchObject({ code: 500, msg });
    expect(cartData.of(state).lines.find((l) => l.id === id)!.cartNum).toBe(before);
  });

  it('keeps one buy-now line per member and product: the newest, the cart and other products and members untouched', async () => {
    const { call, state } = client();
    const other = state.signIn(10002);
    const theirs = (await call('shopCart/addCart', add({ isNew: 1 }), other)).data;
    const elsewhere = (await call('shopCart/addCart', add({ isNew: 1, productId: 1005, productAttrUnique: 'u1005-1' }))).data;
    const ids: number[] = [];
    // Alternates between two options of one product, as replacement goes by product and not by
    // option. The last round, i = 49, is odd and leaves u1003-2 with quantity 1 + 49 % 3 = 2.
    for (let i = 0; i < 50; i++)
      ids.push((await call('shopCart/addCart', add({ isNew: 1, productAttrUnique: i % 2 ? 'u1003-2' : 'u1003-1', cartNum: 1 + (i % 3) }))).data);
    const mine = cartData.of(state).lines.filter((l) => l.isNew && l.userId === 10001 && l.productId === 1003);
    expect(mine).toMatchObject([{ id: ids.at(-1), productAttrUnique: 'u1003-2', cartNum: 2 }]);
    // All 50 ids differ although each line replaced the one before, so no replaced line passed its
    // id on.
    expect(new Set(ids).size).toBe(50);
    // the line replaced checks out no more; the newest does
    expect(await call('shopOrder/confirmOrder', { ids: [ids[0]] })).toMatchObject({ code: 500, msg: '购物车商品不存在' });
    expect((await call('shopOrder/confirmOrder', { ids: [ids.at(-1)] })).code).toBe(200);
    const lineIds = cartData.of(state).lines.map((l) => l.id);
    expect(lineIds).toEqual(expect.arrayContaining([1, 2, 3, theirs, elsewhere]));
    // The three seeded lines plus the other member's, the one for product 1005 and the newest for
    // 1003.
    expect(cartData.of(state).lines).toHaveLength(3 + 3);
  });
});
