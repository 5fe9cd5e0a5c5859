import { seedAddresses } from '../address/seed.ts';
import { productsOf, type Mall, type Product } from '../mall/goods.ts';
import { toFen } from '../../money.ts';
import { PAY_WINDOW_MS, rewardUnitsOf } from './life.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { DemoShopOrder, OrderLine } from './records.ts';
import { addressReply } from '../address/book.ts';

// The mall orders every world starts with: every status in each mall for 10001, a few for 10002.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface SeedLine {
  /** The n-th product on sale in the mall. */
  pick: number;
  num: number;
}

interface SeedOrder {
  userId: number;
  mall: Mall;
  status: number;
  /** How long before the world started the order was placed. */
  placedAgo: number;
  lines: SeedLine[];
  /** Address of the member's book; another member's orders carry their own. */
  addressId?: number;
  /** Red packets used, in fen (money malls). */
  deductionFen?: number;
}

const one = (pick: number, num = 1): SeedLine[] => [{ pick, num }];

// every status in each mall for 10001; a few for 10002, which 10001 must never see
const SEEDS: SeedOrder[] = [
  { userId: 10001, mall: 'home', status: 0, placedAgo: 5 * MINUTE, lines: one(3), addressId: 1 },
  {
    userId: 10001,
    mall: 'home',
    status: 0,
    placedAgo: 18 * MINUTE,
    lines: [
      { pick: 8, num: 2 },
      { pick: 14, num: 1 },
    ],
    addressId: 2,
  },
  { userId: 10001, mall: 'home', status: 1, placedAgo: 3 * HOUR, lines: one(5, 2), addressId: 1 },
  { userId: 10001, mall: 'home', status: 1, placedAgo: 9 * HOUR, lines: one(21), addressId: 1 },
  { userId: 10001, mall: 'home', status: 2, placedAgo: 2 * DAY, lines: one(11), addressId: 1 },
  {
    userId: 10001,
    mall: 'home',
    status: 2,
    placedAgo: 3 * DAY,
    lines: [
      { pick: 26, num: 1 },
      { pick: 30, num: 3 },
    ],
    addressId: 2,
  },
  { userId: 10001, mall: 'home', status: 3, placedAgo: 6 * DAY, lines: one(17), addressId: 1 },
  {
    userId: 10001,
    mall: 'home',
    status: 3,
    placedAgo: 8 * DAY,
    lines: [
      { pick: 33, num: 1 },
      { pick: 2, num: 1 },
    ],
    addressId: 1,
  },
  { userId: 10001, mall: 'home', status: 4, placedAgo: 15 * DAY, lines: one(9), addressId: 1 },
  { userId: 10001, mall: 'home', status: 4, placedAgo: 21 * DAY, lines: one(24, 2), addressId: 2 },
  { userId: 10001, mall: 'home', status: 5, placedAgo: 4 * DAY, lines: one(12), addressId: 1 },
  { userId: 10001, mall: 'home', status: -1, placedAgo: 5 * DAY, lines: one(19), addressId: 1 },
  { userId: 10001, mall: 'home', status: -2, placedAgo: 25 * DAY, lines: one(28), addressId: 1 },
  { userId: 10001, mall: 'redPacket', status: 0, placedAgo: 10 * MINUTE, lines: one(1), addressId: 1, deductionFen: 300 },
  { userId: 10001, mall: 'redPacket', status: 1, placedAgo: 5 * HOUR, lines: one(4), addressId: 1, deductionFen: 500 },
  { userId: 10001, mall: 'redPacket', status: 2, placedAgo: 2 * DAY, lines: one(7, 2), addressId: 2 },
  { userId: 10001, mall: 'redPacket', status: 3, placedAgo: 7 * DAY, lines: one(10), addressId: 1, deductionFen: 200 },
  { userId: 10001, mall: 'redPacket', status: 4, placedAgo: 20 * DAY, lines: one(13), addressId: 1 },
  { userId: 10001, mall: 'redPacket', status: 5, placedAgo: 6 * DAY, lines: one(16), addressId: 1 },
  { userId: 10001, mall: 'integral', status: 0, placedAgo: 8 * MINUTE, lines: one(2), addressId: 1 },
  { userId: 10001, mall: 'integral', status: 1, placedAgo: 4 * HOUR, lines: one(6), addressId: 1 },
  { userId: 10001, mall: 'integral', status: 2, placedAgo: 3 * DAY, lines: one(9), addressId: 2 },
  { userId: 10001, mall: 'integral', status: 3, placedAgo: 9 * DAY, lines: one(12), addressId: 1 },
  { userId: 10001, mall: 'integral', status: 4, placedAgo: 30 * DAY, lines: one(15), addressId: 1 },
  { userId: 10001, mall: 'integral', status: 5, placedAgo: 12 * DAY, lines: one(18), addressId: 1 },
  { userId: 10001, mall: 'integral', status: -1, placedAgo: 10 * DAY, lines: one(20), addressId: 1 },
  { userId: 10002, mall: 'home', status: 0, placedAgo: 3 * MINUTE, lines: one(6) },
  { userId: 10002, mall: 'home', status: 1, placedAgo: 6 * HOUR, lines: one(15) },
  { userId: 10002, mall: 'home', status: 2, placedAgo: 2 * DAY, lines: one(22) },
  { userId: 10002, mall: 'integral', status: 3, placedAgo: 5 * DAY, lines: one(4) },
];

/** The first seeded order's id; orders the checkout creates come after the seeds. */
export const FIRST_SEED_ID = 4001;

/** 10002 keeps no address book in the seed: its orders carry the address they were sent to. */
const OTHER_ADDRESS = {
  id: 0,
  userName: '林小满',
  phone: '13900139000',
  address: '上海市 上海市 浦东新区',
  detailAddress: '世纪大道 100号 环球金融中心 21楼',
};

const isPoints = (mall: Mall) => mall === 'integral';
const onSale = (mall: Mall) => productsOf(mall).filter((p) => p.isShow === 1);

function seedLine(mall: Mall, line: SeedLine): OrderLine {
  const products = onSale(mall);
  const product = products[line.pick % products.length] as Product;
  const [key, sku] = Object.entries(product.productAttrValueVo)[0] ?? ['', undefined];
  const price = sku?.price ?? product.price;
  return {
    cartId: 0,
    productId: product.id,
    productImage: sku?.image || product.image,
    productName: product.storeName,
    sku: key,
    cartNum: line.num,
    unitPrice: isPoints(mall) ? Number(price) : toFen(price),
    unitDeductionFen: isPoints(mall) ? 0 : toFen(sku?.maxRedPacket ?? product.maxDiscountPrice ?? 0),
  };
}

const snOf = (ms: number, id: number) => `SO${dateTimeText(ms).replace(/\D/g, '')}${id}`;

/** The orders a world starts with, placed relative to `now`. */
export function seedShopOrders(now: number = Date.now()): DemoShopOrder[] {
  // an order keeps the address it was sent to, as the member's book had it
  const book = seedAddresses();
  return SEEDS.map((seed, i) => {
    const id = FIRST_SEED_ID + i;
    const placed = now - seed.placedAgo;
    const lines = seed.lines.map((l) => seedLine(seed.mall, l));
    const totalFen = lines.reduce((s, l) => s + l.unitPrice * l.cartNum, 0);
    const postageFen = isPoints(seed.mall) || totalFen >= 9900 ? 0 : 800;
    const maxDeduction = lines.reduce((s, l) => s + l.unitDeductionFen * l.cartNum, 0);
    const deductionFen = isPoints(seed.mall) ? 0 : Math.min(seed.deductionFen ?? 0, maxDeduction);
    const paid = seed.status !== 0 && seed.status !== 5;
    const own = book.find((a) => a.id === seed.addressId && a.userId === seed.userId);
    const address = own ? addressReply(own) : { ...OTHER_ADDRESS };
    const order: DemoShopOrder = {
      id,
      orderSn: snOf(placed, id),
      userId: seed.userId,
      mall: seed.mall,
      lines,
      address,
      totalFen,
      postageFen,
      deductionFen,
      payFen: isPoints(seed.mall) ? totalFen : totalFen + postageFen - deductionFen,
      status: seed.status,
      createTime: dateTimeText(placed),
      payExpireTime: dateTimeText(placed + PAY_WINDOW_MS),
      payTime: paid ? dateTimeText(placed + 2 * MINUTE) : undefined,
    };
    // received before the world began (and some sent to after-sales since): its rewards were paid
    if ([3, 4, -1].includes(seed.status)) order.rewardsPaid = rewardUnitsOf(order);
    return order;
  });
}
