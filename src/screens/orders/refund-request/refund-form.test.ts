/*
 * Checks the plain rules behind the refund page without mounting it: how a handed-over order is
 * read against the page's query, then what the form demands and which bodies it builds. The
 * hand-over cases give raw records to `readHandOver` and tell a refusal (`ok: false`) from an
 * order that is accepted but marked as not intact. The form cases start from one complete mall
 * draft and override a few fields, so an expected message can be traced to what was changed. The
 * fixtures at the top are shared; cases spread them into new objects instead of altering them, so
 * the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BROKEN_ORDER, readHandOver, STALE_HAND_OVER } from '@/utils/handed-order';
import {
  amountProblem,
  mallApplication,
  merchantApplication,
  NO_REASON,
  NO_REASONS_YET,
  NO_TYPE,
  refundAmountText,
  refundProblem,
  refundTypesFor,
  type RefundDraft,
} from './refund-form';

/**
 * The id is a number here while the queries below carry it as text, so the accepted cases also
 * prove that 5003 and '5003' count as the same order.
 */
const mallOrder = {
  id: 5003,
  status: 2,
  shopOrderProductList: [
    { productImage: '/a.svg', productName: '新疆阿克苏冰糖心苹果 5斤', productPrice: '39.90', productNum: 2, cartInfoUnique: 'u1' },
  ],
};
/**
 * `num` is 2 on purpose: the local-shop case below expects 1, which shows that the snapshot's own
 * count is not used.
 */
const snapshot = { id: 7, image: '/b.svg', storeName: '双人火锅套餐', price: '128.00', num: 2, type: 0 };
/**
 * A local-shop order carries its goods as JSON text rather than as a list, which is why the broken
 * cases below can cut it off or swap its shape.
 */
const merchantOrder = { id: 9001, status: 1, productJson: JSON.stringify(snapshot) };

describe('the handed-over order', () => {
  it.each([
    { name: 'nothing handed over', good: undefined, query: { type: 'home', id: '5003' } },
    { name: 'no id in the query (a link)', good: mallOrder, query: { type: 'home' } },
    { name: 'another order than the query names', good: mallOrder, query: { type: 'home', id: '5004' } },
    { name: 'a record without an id', good: { status: 1 }, query: { type: 'home', id: '' } },
  ])('is refused: $name', ({ good, query }) => {
    expect(readHandOver(good, query)).toEqual({ ok: false, message: STALE_HAND_OVER });
  });

  it('reads a mall order of the query', () => {
    const r = readHandOver(mallOrder, { type: 'integral', id: '5003' });
    expect(r).toEqual({
      ok: true,
      order: {
        mode: 'mall',
        mall: 'integral',
        id: 5003,
        status: 2,
        intact: true,
        lines: [{ image: '/a.svg', name: '新疆阿克苏冰糖心苹果 5斤', price: '39.90', num: 2, unique: 'u1' }],
      },
    });
  });

  it('reads a local-shop order as one piece, whatever its snapshot counts', () => {
    const r = readHandOver(merchantOrder, { type: 'merchant', id: '9001' });
    expect(r.ok && r.order).toMatchObject({
      mode: 'merchant',
      mall: 'userShop',
      intact: true,
      lines: [{ name: '双人火锅套餐', price: '128.00', num: 1, unique: '' }],
    });
  });

  // The records here carry id 9001, the id in the query, so none is refused as stale. `lines` is
  // how many goods could still be read: the list [valid line, 'x'] keeps 1 and drops the text.
  it.each([
    { name: 'a snapshot cut off', good: { ...merchantOrder, productJson: '{"storeName":"双人' }, type: 'merchant', lines: 0 },
    { name: 'a snapshot that is a list', good: { ...merchantOrder, productJson: '[1]' }, type: 'merchant', lines: 0 },
    { name: 'no snapshot', good: { id: 9001, status: 1 }, type: 'merchant', lines: 0 },
    { name: 'a mall order opened as a local-shop one', good: { ...mallOrder, id: 9001 }, type: 'merchant', lines: 0 },
    { name: 'a mall order without its lines', good: { id: 9001, status: 2 }, type: 'home', lines: 0 },
    {
      name: 'a mall order with a line that is no record',
      good: { ...mallOrder, id: 9001, shopOrderProductList: [mallOrder.shopOrderProductList[0], 'x'] },
      type: 'home',
      lines: 1,
    },
  ])('shows what it can of $name, and is not intact', ({ good, type, lines }) => {
    const r = readHandOver(good, { type, id: '9001' });
    expect(r.ok).toBe(true);
    // Narrows the result type so that `r.order` can be read; a refusal has already failed the
    // expectation above.
    if (!r.ok) return;
    expect(r.order.intact).toBe(false);
    expect(r.order.lines).toHaveLength(lines);
  });

  it('keeps the fields of a snapshot that are of the right kind only', () => {
    // An object as name and null as price both become '', while the image, being text, is kept.
    // The line itself survives with its count of 1.
    const r = readHandOver(
      { ...merchantOrder, productJson: JSON.stringify({ storeName: { html: 1 }, price: null, image: '/c.svg' }) },
      { type: 'merchant', id: '9001' },
    );
    expect(r.ok && r.order.lines).toEqual([{ image: '/c.svg', name: '', price: '', num: 1, unique: '' }]);
  });
});

describe('the refund form', () => {
  it.each([
    [1, ['0']],
    [2, ['0', '1']],
    [3, ['0', '1']],
    [undefined, ['0', '1']],
  ])('an order of status %s offers %j', (status, values) => {
    // Status 1 takes the first option alone, ['0']. An unknown status falls on the side of
    // offering both.
    expect(refundTypesFor(status).map((t) => t.value)).toEqual(values);
  });

  const draft = (change: Partial<RefundDraft>): RefundDraft => ({
    mode: 'mall',
    intact: true,
    type: '0',
    reasons: ['不想要了', '商品破损'],
    reasonIndex: 0,
    ...change,
  });

  // The rows also fix the order of the checks: goods, then mode, type, loaded reasons and chosen
  // reason. Position 5 in a list of two reads as no text, so it gives NO_REASON just like null.
  it.each<{ name: string; change: Partial<RefundDraft>; problem: string | null }>([
    { name: 'type and reason chosen', change: {}, problem: null },
    { name: '"仅退款" counts as a choice', change: { type: '0' }, problem: null },
    { name: 'no type chosen', change: { type: null }, problem: NO_TYPE },
    { name: 'no type and no reason: the type is told first', change: { type: null, reasonIndex: null }, problem: NO_TYPE },
    { name: 'the reason emptied', change: { reasonIndex: null }, problem: NO_REASON },
    { name: 'no reasons loaded', change: { reasons: [] }, problem: NO_REASONS_YET },
    { name: 'a reason position past the list', change: { reasonIndex: 5 }, problem: NO_REASON },
    { name: 'goods that could not be read', change: { intact: false }, problem: BROKEN_ORDER },
    { name: 'local shop: no type, no reason needed', change: { mode: 'merchant', type: null, reasons: [], reasonIndex: null }, problem: null },
    { name: 'local shop with a broken snapshot', change: { mode: 'merchant', intact: false }, problem: BROKEN_ORDER },
  ])('$name', ({ change, problem }) => {
    expect(refundProblem(draft(change))).toBe(problem);
  });

  it('asks for the amount only with a type and a reason', () => {
    expect(amountProblem(draft({}))).toBeNull();
    expect(amountProblem(draft({ type: null }))).toBe(NO_TYPE);
    expect(amountProblem(draft({ reasons: [] }))).toBe(NO_REASONS_YET);
    expect(amountProblem(draft({ reasonIndex: null }))).toBe(NO_REASON);
  });

  it('sends the reason text and the pictures joined; empty note and no pictures as ""', () => {
    expect(mallApplication(5003, '1', '商品破损', '', [])).toEqual({
      orderId: 5003,
      serviceType: '1',
      reasonForApplication: '商品破损',
      applicationInstructions: '',
      applicationDescriptionPicture: '',
    });
    // Two pictures travel as one text joined by a comma, not as a list.
    expect(merchantApplication(9001, '菜品不新鲜', ['https://x/1.png', 'https://x/2.png'])).toEqual({
      orderId: 9001,
      refundExplain: '菜品不新鲜',
      refundPicture: 'https://x/1.png,https://x/2.png',
    });
  });

  // The unit comes from the mall and the value is printed as it arrives: 4300 in the points mall
  // gets the suffix, not a currency sign or decimals. A null value becomes '***' first and then
  // takes the unit in the same way.
  it.each([
    [null, 'home', '￥***'],
    ['79.80', 'home', '￥79.80'],
    ['79.80', 'redPacket', '￥79.80'],
    [4300, 'integral', '4300积分'],
    [null, 'integral', '***积分'],
  ])('the amount %s in the %s mall reads %s', (value, mall, text) => {
    expect(refundAmountText(value, mall)).toBe(text);
  });
});
