import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, readFields } from '../../http.ts';
import { MALLS } from '../mall/goods.ts';
import { closeIfOverdue } from '../shop-order/life.ts';
import { shopOrderData } from '../shop-order/seed.ts';
import { NOT_FOUND, orderTracking, shipmentOf } from '../shop-order/tracking.ts';
import { caseParcelTracking } from './parcel.ts';

// The parcel operation of the mall orders: for the id of an after-sales case (as the after-sales
// detail asks) that case's return parcel, otherwise the order's own parcel. It is wired here, above
// the order family, as it reads both.

export function trackingRoutes(api: DemoRouter): void {
  for (const { prefix, mall } of MALLS) {
    api.post(
      `/${prefix}shopOrder/transportDetail`,
      asMember(async (c, member, state) => {
        const id = (await readFields(c)).id('id', NOT_FOUND);
        const parcel = caseParcelTracking(state, member, mall, id);
        if (parcel) return parcel.ok ? ok(c, parcel.data) : fail(c, parcel.msg);
        const order = id === undefined ? undefined : shopOrderData.of(state).orders.get(id);
        // another member's order, or one of another mall, is no order at all
        if (!order || order.userId !== member.userId || order.mall !== mall) return fail(c, NOT_FOUND);
        closeIfOverdue(order);
        const shipment = shipmentOf(order);
        if (!shipment) return fail(c, '订单尚未发货，暂无物流信息');
        return ok(c, orderTracking(order, shipment));
      }),
    );
  }
}
