import { fenToYuan } from '../../money.ts';
import type { DemoState } from '../../state.ts';
import { localShopData } from '../local-shops/seed.ts';
import type { DemoLocalProduct, DemoShop } from '../local-shops/shops.ts';
import { attrsOf, merchantOrderData } from './seed.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { DemoMember } from '../../members.ts';
import { current } from './orders.ts';
import type { DemoLocalOrder } from './records.ts';
import type { DemoAddressReply } from '../address/book.ts';

// Buying a local-shop product: the product and its option, a paid order and its voucher, the order as answered.

export const data = (state: DemoState) => merchantOrderData.of(state);

export const amount = (fen: number) => Number(fenToYuan(fen));

export const dateTime = dateTimeText;

export function productOf(state: DemoState, id: number | undefined): { product: DemoLocalProduct; shop: DemoShop } | undefined {
  const shops = localShopData.of(state);
  const product = shops.products.find((p) => p.id === id && p.onShelf);
  const shop = product && shops.shops.find((s) => s.id === product.merchantId);
  return product && shop ? { product, shop } : undefined;
}

/**
 * The option of an order: the chosen value of each of the product's dimensions, in their order,
 * joined by ","; none when nothing was chosen. Undefined for a text that is no option of the product.
 */
export function optionOf(product: DemoLocalProduct, shop: DemoShop, sku: string): string | undefined {
  if (!sku) return '';
  const dims = attrsOf(product, shop.merchantType);
  const values = sku.split(',');
  if (values.length !== dims.length) return undefined;
  return values.every((value, i) => dims[i]!.attrValueArr.includes(value)) ? sku : undefined;
}

/** An order placed with the shop the member runs (a shop not banned), brought up to date. */
export function placedWithOwnShop(state: DemoState, member: DemoMember, id: number | undefined): DemoLocalOrder | undefined {
  if (id === undefined || member.isMerchant !== 1 || member.merchantBanStatus === 0) return undefined;
  const shop = localShopData.of(state).shops.find((s) => s.ownerId === member.userId);
  const order = data(state).orders.get(id);
  return shop && order && order.merchantId === shop.id ? current(order) : undefined;
}

export const contactOf = (address: DemoAddressReply | undefined) =>
  address
    ? { realName: address.userName, userPhone: address.phone, userAddress: [address.address, address.detailAddress].filter(Boolean).join(' ') }
    : { realName: '', userPhone: '', userAddress: '' };

export function newVerificationCode(state: DemoState): string {
  const taken = new Set([...data(state).orders.values()].map((o) => o.verificationCode));
  for (;;) {
    const digits = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => String(b % 10)).join('');
    if (digits[0] !== '0' && !taken.has(digits)) return digits;
  }
}

/** A paid order: waiting to be verified in the shop, with its code; the unit is sold. */
export function markPaid(state: DemoState, order: DemoLocalOrder): void {
  order.status = 1;
  order.payTime = dateTime(Date.now());
  order.verificationCode = newVerificationCode(state);
  const product = localShopData.of(state).products.find((p) => p.id === order.productId);
  if (product) {
    product.stock = Math.max(0, product.stock - 1);
    product.sales += 1;
  }
}

export function orderReply(state: DemoState, order: DemoLocalOrder) {
  const shop = localShopData.of(state).shops.find((s) => s.id === order.merchantId);
  const paid = order.status !== 0 && order.status !== 4 && order.payTime !== '';
  const total = fenToYuan(order.totalFen);
  const redPacket = amount(order.redPacketFen);
  return {
    ...orderRow(order),
    totalPrice: total,
    payPrice: paid ? total : '0.00',
    discountPrice: '',
    productJson: order.productJson,
    // the code is the voucher: it exists once the order is paid
    verificationCode: paid ? order.verificationCode : '',
    receiveGoodsTime: order.receiveGoodsTime,
    payTime: paid ? order.payTime : '',
    pointsReward: order.pointsReward,
    coinReward: order.coinReward,
    redPacketReward: redPacket,
    rebateParams: { integral: order.pointsReward, gold: order.coinReward, redPacket },
    realName: order.realName,
    userPhone: order.userPhone,
    userAddress: order.userAddress,
    merchantOrderInfoVo: shop && {
      merchantName: shop.merchantName,
      provinceName: shop.provinceName,
      cityName: shop.cityName,
      areaName: shop.areaName,
      detailAddress: shop.detailAddress,
      latitude: shop.latitude,
      longitude: shop.longitude,
      businessCycle: shop.businessCycle,
      businessTime: shop.businessTime,
    },
  };
}

export const orderOfPayment = (state: DemoState, orderId: string) => {
  const order = data(state).orders.get(Number(orderId));
  return order && current(order);
};

/** What the shopper's list shows of an order. */
export function orderRow(order: DemoLocalOrder) {
  return {
    id: order.id,
    orderId: order.orderSn,
    status: order.status,
    createTime: order.createTime,
    endTime: order.endTime,
    totalPrice: fenToYuan(order.totalFen),
    productJson: order.productJson,
  };
}
