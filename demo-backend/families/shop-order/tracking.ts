import { dateTimeMs, dateTimeText } from '../../platform-time.ts';
import { CARRIERS, carrierOf, cityOf, trackParcel, WAREHOUSE, waybillNumber } from './express.ts';
import { receiverOf } from './life.ts';
import type { DemoShopOrder, Shipment } from './records.ts';

/**
 * Where a mall order's parcel is: from the mall's warehouse to the order's address, by the steps
 * its carrier reports.
 */

export const NOT_FOUND = '订单不存在';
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
    {
      carrier,
      from: WAREHOUSE.city,
      to: cityOf(receiverOf(order).userAddress),
      pickedUpAt: dateTimeMs(shipment.shippedTime),
      signed: received,
      signer: '本人',
    },
    now,
  );
  return { status: tracking.status, expressList: [{ expressNum: shipment.expressNum, expressCompany: carrier.name, expressDetail: tracking.steps }] };
}
