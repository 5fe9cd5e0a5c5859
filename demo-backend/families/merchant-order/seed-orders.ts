import { fenToYuan } from '../../money.ts';
import { seedLocalShops, type DemoLocalProduct } from '../local-shops/shops.ts';
import { seeded } from '../mall/seeded-random.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { DemoLocalOrder } from './records.ts';

// The local-shop orders every world starts with: every status of both kinds for 10001, a few for
// 10002, which 10001 must never see, and the orders of 10002's shop in every status.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long an unpaid order waits for its payment. */
export const PAY_WINDOW_MS = 15 * MINUTE;

interface SeedOrder {
  id: number;
  userId: number;
  status: number;
  productId: number;
  /** How long before the world started the order was placed. */
  placedAgo: number;
  /** The units the snapshot counts; an order is one unit, but older orders may say more. */
  num?: number;
  /** The order carries the member's contact. */
  contact?: boolean;
}

const SEEDS: readonly SeedOrder[] = [
  { id: 8001, userId: 10001, status: 1, productId: 5005, placedAgo: 2 * HOUR, contact: true },
  { id: 8002, userId: 10001, status: 2, productId: 5019, placedAgo: 2 * DAY },
  { id: 8003, userId: 10001, status: 1, productId: 5015, placedAgo: 5 * HOUR, num: 2 },
  { id: 8004, userId: 10002, status: 1, productId: 5005, placedAgo: 3 * HOUR },
  { id: 8005, userId: 10001, status: 0, productId: 5001, placedAgo: 4 * MINUTE, contact: true },
  { id: 8006, userId: 10001, status: 0, productId: 5007, placedAgo: 10 * MINUTE },
  { id: 8007, userId: 10001, status: 2, productId: 5017, placedAgo: 3 * DAY },
  { id: 8008, userId: 10001, status: 3, productId: 5014, placedAgo: 6 * DAY },
  { id: 8009, userId: 10001, status: 3, productId: 5010, placedAgo: 9 * DAY },
  { id: 8010, userId: 10001, status: 4, productId: 5008, placedAgo: 12 * DAY },
  { id: 8011, userId: 10001, status: 4, productId: 5004, placedAgo: 15 * DAY },
  { id: 8012, userId: 10001, status: -1, productId: 5024, placedAgo: 4 * DAY, contact: true },
  { id: 8013, userId: 10001, status: -2, productId: 5025, placedAgo: 20 * DAY },
  { id: 8014, userId: 10001, status: 1, productId: 5026, placedAgo: 1 * DAY },
  { id: 8015, userId: 10002, status: 2, productId: 5039, placedAgo: 2 * DAY },
  { id: 8016, userId: 10002, status: 0, productId: 5040, placedAgo: 6 * MINUTE },
  // walk-in shoppers of 小满烘焙工作室 (ids below any member's, so no member ever sees them)
  { id: 8017, userId: 9001, status: 1, productId: 5041, placedAgo: 40 * MINUTE },
  { id: 8018, userId: 9002, status: 1, productId: 5039, placedAgo: 1 * DAY },
  { id: 8019, userId: 9003, status: 2, productId: 5040, placedAgo: 3 * HOUR },
  { id: 8020, userId: 9004, status: 3, productId: 5041, placedAgo: 5 * DAY },
  { id: 8021, userId: 9005, status: 3, productId: 5039, placedAgo: 8 * DAY },
  { id: 8022, userId: 9006, status: -2, productId: 5040, placedAgo: 6 * DAY },
  { id: 8023, userId: 9007, status: 4, productId: 5041, placedAgo: 2 * DAY },
  { id: 8024, userId: 9008, status: 0, productId: 5040, placedAgo: 3 * MINUTE },
  { id: 8025, userId: 9001, status: 2, productId: 5039, placedAgo: 10 * DAY },
  { id: 8026, userId: 9002, status: -1, productId: 5041, placedAgo: 1 * DAY },
  { id: 8027, userId: 9009, status: 2, productId: 5041, placedAgo: 12 * DAY },
  { id: 8028, userId: 9010, status: 3, productId: 5040, placedAgo: 14 * DAY },
  { id: 8029, userId: 9003, status: 2, productId: 5041, placedAgo: 18 * DAY },
  { id: 8030, userId: 9011, status: 3, productId: 5039, placedAgo: 21 * DAY },
  { id: 8031, userId: 9004, status: 3, productId: 5040, placedAgo: 25 * DAY },
  { id: 8032, userId: 9012, status: 2, productId: 5041, placedAgo: 28 * DAY },
];

/** Orders the product page creates come after the seeds. */
export const FIRST_NEW_ORDER_ID = 8101;

/** The contact a seeded order of 10001 carries: the default address of its book. */
const CONTACT = { realName: '周橙', userPhone: '13800138000', userAddress: '河南省 郑州市 金水区 花园路 国贸360 A座 1806' };

/** The selling price in fen: the discount price, less the privilege-card subsidy for privilege-card goods. */
export const priceFenOf = (p: DemoLocalProduct): number => Math.max(0, p.discountFen - (p.type === 1 ? p.subsidyFen : 0));

/**
 * What ordering a product earns: privilege-card goods give points (a yuan a point) and red packets
 * (5%), group-buy goods a gold coin per 10 yuan; a free deal earns nothing.
 */
export function rewardsOf(p: DemoLocalProduct): { pointsReward: number; coinReward: number; redPacketFen: number } {
  const fen = priceFenOf(p);
  if (p.type === 1) return { pointsReward: Math.floor(fen / 100), coinReward: 0, redPacketFen: Math.floor(fen / 20) };
  return { pointsReward: 0, coinReward: Math.floor(fen / 1000), redPacketFen: 0 };
}

/** The product as an order keeps it: the JSON text the pages parse. */
export function snapshotOf(product: DemoLocalProduct, placed: string, num = 1, sku = ''): string {
  return JSON.stringify({
    id: product.id,
    image: product.image,
    storeName: product.storeName,
    price: Number(fenToYuan(priceFenOf(product))),
    num,
    type: product.type,
    sku,
    updateTime: placed,
  });
}

export function seedMerchantOrders(now = Date.now()): Map<number, DemoLocalOrder> {
  const { products } = seedLocalShops();
  const random = seeded(20261224);
  const codes = new Set<string>();
  const code = () => {
    for (;;) {
      const digits = String(random.int(1, 9)) + Array.from({ length: 11 }, () => String(random.int(0, 9))).join('');
      if (!codes.has(digits)) {
        codes.add(digits);
        return digits;
      }
    }
  };
  const orders = new Map<number, DemoLocalOrder>();
  for (const s of SEEDS) {
    const product = products.find((p) => p.id === s.productId);
    if (!product) throw new Error(`demo backend: no local product ${s.productId} to seed an order of`);
    const placedMs = now - s.placedAgo;
    const placed = dateTimeText(placedMs);
    // paid some minutes after it was placed, redeemed a few hours later
    const paid = s.status !== 0 && s.status !== 4;
    const redeemed = s.status === 2 || s.status === 3;
    const num = s.num ?? 1;
    orders.set(s.id, {
      id: s.id,
      orderSn: `MO${placed.replace(/\D/g, '')}${s.id}`,
      userId: s.userId,
      productId: product.id,
      merchantId: product.merchantId,
      type: product.type,
      productJson: snapshotOf(product, placed, num),
      totalFen: priceFenOf(product) * num,
      status: s.status,
      createTime: placed,
      endTime: dateTimeText(placedMs + PAY_WINDOW_MS),
      payTime: paid ? dateTimeText(placedMs + 2 * MINUTE) : '',
      verificationCode: paid ? code() : '',
      receiveGoodsTime: redeemed ? dateTimeText(placedMs + 3 * HOUR) : '',
      ...(s.contact ? CONTACT : { realName: '', userPhone: '', userAddress: '' }),
      ...rewardsOf(product),
      deleted: false,
    });
  }
  return orders;
}
