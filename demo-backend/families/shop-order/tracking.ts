import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, readFields } from '../../http.ts';
import { CARRIERS, carrierOf, cityOf, trackParcel, WAREHOUSE, waybillNumber } from '../after-sales/express.ts';
import { caseParcelTracking } from '../after-sales/parcel.ts';
import { MALLS } from '../mall/goods.ts';
import { closeIfOverdue, receiverOf } from './life.ts';
import { shopOrderData } from './seed.ts';
import { dateTimeMs, dateTimeText } from '../../platform-time.ts';
import type { DemoShopOrder, Shipment } from './records.ts';

/**
 * Where a mall order's parcel is: from the mall's warehouse to the order's address, by the steps
 * its carrier reports. The same operation answers, for the id of an after-sales case (as the
 * after-sales detail asks), that case's return parcel.
 */

const NOT_FOUND = '订单不存在';
const HOUR = 60 * 60 * 1000;

const carrierFor = (order: DemoShopOrder) => CARRIERS[order.id % CARRIERS.length]!;

/** The parcel of an order shipped now. */
export function newShipment(order: DemoShopOrder, now = Date.now()): Shipment {
  const carrier = carrierFor(order);
  return { carrierCode: carrier.code, expressNum: waybillNumber(carrier, order.id * 7919 + now), shippedTime: dateTimeText(now) };
}

/**
 * The parcel of the order, or undefined when none left yet. A seeded order that was shipped before
 * the world began left six hours after it was paid.
 */
export function shipmentOf(order: DemoShopOrder, now = Date.now()): Shipment | undefined {
  if (order.shipment) return order.shipment;
  if (order.status < 2 || order.status > 4) return undefined;
  const paid = dateTimeMs(order.payTime ?? order.createTime);
  const carrier = carrierFor(order);
  return { carrierCode: carrier.code, expressNum: waybillNumber(carrier, order.id), shippedTime: dateTimeText(Math.min(paid + 6 * HOUR, now)) };
}

/** The tracking of a shipped order; received goods are signed for. */
export function orderTracking(order: DemoShopOrder, shipment: Shipment, now = Date.now()) {
  const carrier = carrierOf(shipment.carrierCode) ?? carrierFor(order);
  const received = order.status === 3 || order.status === 4;
  const tracking = trackParcel(
    { carrier, from: WAREHOUSE.city, to: cityOf(receiverOf(order).userAddress), pickedUpAt: dateTimeMs(shipment.shippedTime), signed: received, signer: '本人' },
    now,
  );
  return { status: tracking.status, expressList: [{ expressNum: shipment.expressNum, expressCompany: carrier.name, expressDetail: tracking.steps }] };
}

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
