import { moveMemberAssets, RED_PACKETS, type AssetMove } from '../../assets.ts';
import { fenToYuan, toFen } from '../../money.ts';
import type { DemoState } from '../../state.ts';
import type { DemoCartLine } from '../cart/seed.ts';
import { findProduct, type Mall } from '../mall/goods.ts';
import { shopOrderData } from './seed.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { DemoMember } from '../../members.ts';
import type { DemoShopOrder, OrderLine, Preview } from './records.ts';
import { defaultAddressOf } from '../address/book.ts';
import { removeLines } from '../cart/lines.ts';

// A mall checkout: its lines priced, its preview, and the payment of the order it creates.

/** Orders under this amount pay postage in the money malls. */
export const FREE_POSTAGE_FEN = 9900;

export const POSTAGE_FEN = 800;

// local time, as the app reads a server date-time
export const now = (offsetMs = 0) => dateTimeText(Date.now() + offsetMs);

export const data = (state: DemoState) => shopOrderData.of(state);

export const isPoints = (mall: Mall) => mall === 'integral';

export const amountText = (mall: Mall, value: number) => (isPoints(mall) ? String(value) : fenToYuan(value));

export function lineOf(line: DemoCartLine, mall: Mall): OrderLine | string {
  const product = findProduct(mall, line.productId);
  if (!product || product.isShow !== 1) return '商品已下架';
  const entry = Object.entries(product.productAttrValueVo).find(([, sku]) => sku.unique === line.productAttrUnique);
  const sku = entry?.[1];
  // a product sold as one thing has no option to choose
  if (!sku && Object.keys(product.productAttrValueVo).length) return '该规格已下架';
  const stock = sku?.stock ?? product.stock;
  if (stock < line.cartNum) return `${product.storeName}库存不足`;
  const price = sku?.price ?? product.price;
  return {
    cartId: line.id,
    productId: product.id,
    productImage: sku?.image || product.image,
    productName: product.storeName,
    sku: entry?.[0] ?? '',
    cartNum: line.cartNum,
    unitPrice: isPoints(mall) ? Number(price) : toFen(price),
    unitDeductionFen: isPoints(mall) ? 0 : toFen(sku?.maxRedPacket ?? product.maxDiscountPrice ?? 0),
  };
}

export function previewReply(p: Preview, state: DemoState) {
  return {
    orderKey: p.key,
    addressInfo: defaultAddressOf(state, p.userId) ?? null,
    cartList: p.lines.map((l) => ({
      productImage: l.productImage,
      productName: l.productName,
      sku: l.sku,
      cartNum: l.cartNum,
      productPrice: amountText(p.mall, l.unitPrice),
    })),
    priceGroup: {
      productTotalPrice: amountText(p.mall, p.totalFen),
      postage: isPoints(p.mall) ? '0' : fenToYuan(p.postageFen),
      maxDiscountPrice: fenToYuan(p.maxDeductionFen),
    },
  };
}

/** What the member's log says of an order: the goods bought, and the order it belongs to. */
export const orderTitle = (order: DemoShopOrder) => order.lines[0]?.productName ?? '商城订单';

export const orderRef = (order: DemoShopOrder) => `shopOrder:${order.id}`;

/** What paying an order takes besides its price: the red packets it deducts. */
export const orderTakes = (order: DemoShopOrder): AssetMove[] =>
  order.deductionFen
    ? [{ asset: RED_PACKETS, units: -order.deductionFen, log: { reason: 'deduction', text: `红包抵扣：${orderTitle(order)}`, ref: orderRef(order) } }]
    : [];

/** A paid order: to be shipped, the cart lines it came from gone. */
export function markPaid(state: DemoState, order: DemoShopOrder): void {
  order.status = 1;
  order.payTime = now();
  removeLines(state, new Set(order.lines.map((l) => l.cartId)));
}

/** Pays an order here and now (nothing left to pay, or points): its price and deduction taken together, or nothing. */
export function payHere(state: DemoState, order: DemoShopOrder, member: DemoMember, price: AssetMove[]): string | null {
  const refused = moveMemberAssets(state, member, [...price, ...orderTakes(order)]);
  if (refused) return refused;
  markPaid(state, order);
  return null;
}

export const orderOfPayment = (state: DemoState, orderId: string) => data(state).orders.get(Number(orderId));
