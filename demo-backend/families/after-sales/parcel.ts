import type { DemoState } from '../../state.ts';
import type { Mall } from '../mall/goods.ts';
import { receiverOf } from '../shop-order/life.ts';
import { shopOrderData } from '../shop-order/seed.ts';
import { ownMallCase } from './cases.ts';
import { dateTimeMs } from '../../platform-time.ts';
import type { DemoMember } from '../../members.ts';
import { carrierOf, cityOf, trackParcel, WAREHOUSE } from '../shop-order/express.ts';

/** The tracking of a case's return parcel, as the tracking operation answers it. */
export type ParcelAnswer = { ok: true; data: unknown } | { ok: false; msg: string };

/**
 * The return parcel of the member's case of this mall, travelling from the shopper's city to the
 * return address; undefined when the id is no such case. The parcel is signed for once the
 * platform has looked at the goods: refunded, or refused after they came back.
 */
export function caseParcelTracking(
  state: DemoState,
  member: DemoMember,
  mall: Mall,
  id: number | undefined,
  now = Date.now(),
): ParcelAnswer | undefined {
  const kase = ownMallCase(state, member, mall, id);
  if (!kase) return undefined;
  const parcel = kase.parcel;
  const carrier = parcel && carrierOf(parcel.shipperCode);
  if (!parcel || !carrier) return { ok: false, msg: '暂无退货物流信息' };
  const order = shopOrderData.of(state).orders.get(kase.orderId);
  const tracking = trackParcel(
    {
      carrier,
      from: order ? cityOf(receiverOf(order).userAddress) : '寄件地',
      to: kase.address ? cityOf(kase.address) : WAREHOUSE.city,
      pickedUpAt: dateTimeMs(parcel.sentTime),
      signed: kase.state === 3 || kase.salesState === 2,
      signer: '橙集优选售后仓',
    },
    now,
  );
  return {
    ok: true,
    data: { status: tracking.status, expressList: [{ expressNum: parcel.deliverySn, expressCompany: carrier.name, expressDetail: tracking.steps }] },
  };
}
