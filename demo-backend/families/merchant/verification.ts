/*
 * Lets a merchant redeem a shopper's voucher code and look the redeemed orders up again later.
 * Both routes run inside asMerchant, which hands them the shop, and both pass that shop's id on.
 * Redeeming itself is left to redeemVoucher; the record reads the same state through shopOrdersOf
 * and keeps the orders that have a receive time.
 */
import type { DemoRouter } from '../../family.ts';
import { fail, ok, readFields } from '../../http.ts';
import { fenToYuan } from '../../money.ts';
import { pageRows } from './centre.ts';
import { asMerchant } from './guard.ts';
import type { DemoLocalOrder } from '../merchant-order/records.ts';
import { redeemVoucher, shopOrdersOf } from '../merchant-order/orders.ts';

const MAX_CODE = 64;

/** The product's name in the order's snapshot, for the search; "" when the snapshot is unreadable. */
function productName(order: DemoLocalOrder): string {
  try {
    // The text "null" parses without error, but reading storeName from it throws, so it ends in
    // the catch as "" too.
    const snapshot = JSON.parse(order.productJson) as { storeName?: unknown };
    return typeof snapshot.storeName === 'string' ? snapshot.storeName : '';
  } catch {
    return '';
  }
}

const recordRow = (order: DemoLocalOrder) => ({
  id: order.id,
  orderId: order.orderSn,
  productJson: order.productJson,
  productPrice: fenToYuan(order.totalFen),
  verificationCode: order.verificationCode,
  receiveGoodsTime: order.receiveGoodsTime,
});

/** Redeeming vouchers in the shop, and the shop's record of those it redeemed. */
export function verificationRoutes(api: DemoRouter): void {
  api.post(
    '/merchantInfo/verifyOrder',
    asMerchant(async (c, _member, shop, state) => {
      const code = (await readFields(c)).text('verificationCode', { max: MAX_CODE, msg: '核销码无效' });
      if (!code) return fail(c, '请输入核销码');
      // A string result is the reason for refusal and goes to the merchant as it stands; any other
      // result counts as success.
      const redeemed = redeemVoucher(state, code, shop.id);
      return typeof redeemed === 'string' ? fail(c, redeemed) : ok(c, null, '核销成功');
    }),
  );

  api.post(
    '/merchantInfo/verifyRecord',
    asMerchant(async (c, _member, shop, state) => {
      const f = await readFields(c);
      const content = f.text('content', { max: MAX_CODE, msg: '搜索内容过长' }).toLowerCase();
      // filter returns a new array, so the sort cannot reorder the list that shopOrdersOf gave.
      const redeemed = shopOrdersOf(state, shop.id)
        .filter((o) => o.receiveGoodsTime !== '')
        .filter((o) => !content || [o.orderSn, o.verificationCode, productName(o)].some((text) => text.toLowerCase().includes(content)))
        // the latest redeemed first
        .sort((a, b) => b.receiveGoodsTime.localeCompare(a.receiveGoodsTime) || b.id - a.id);
      return pageRows(c, redeemed, f, recordRow);
    }),
  );
}
