import type { DemoRouter } from '../../family.ts';
import { readFields } from '../../http.ts';
import { fenToYuan } from '../../money.ts';
import { pageRows } from './centre.ts';
import { asMerchant } from './guard.ts';
import type { DemoLocalOrder } from '../merchant-order/records.ts';
import { shopOrdersOf } from '../merchant-order/orders.ts';

/**
 * The merchant's statuses of an order (0 unpaid, 1 to verify, 2 done, 3 refunded, 4 cancelled), from
 * the shopper's: used and reviewed are both done to the shop, a return is its refund. A refund still
 * being decided keeps its own number, which the merchant's table has no word for.
 */
const STORE_STATUS: Readonly<Record<number, number>> = { [-2]: 3, [-1]: -1, 0: 0, 1: 1, 2: 2, 3: 2, 4: 4 };
export const storeStatusOf = (order: Pick<DemoLocalOrder, 'status'>): number => STORE_STATUS[order.status] ?? order.status;

/** What the merchant's list shows of an order: never its code, which is the shopper's to show. */
const storeOrderRow = (order: DemoLocalOrder) => ({
  id: order.id,
  orderId: order.orderSn,
  status: storeStatusOf(order),
  createTime: order.createTime,
  endTime: order.endTime,
  totalPrice: fenToYuan(order.totalFen),
  productJson: order.productJson,
});

/** The orders placed with the merchant's shop, by the merchant's status; 0 is every order. */
export function storeOrderRoutes(api: DemoRouter): void {
  api.post(
    '/merchantInfo/shopOrderPage',
    asMerchant(async (c, _member, shop, state) => {
      const f = await readFields(c);
      const type = f.int('type', { min: 0, max: 4, msg: '订单状态有误' }) ?? 0;
      const shown = shopOrdersOf(state, shop.id)
        .filter((o) => type === 0 || storeStatusOf(o) === type)
        // newest first
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
      return pageRows(c, shown, f, storeOrderRow);
    }),
  );
}
