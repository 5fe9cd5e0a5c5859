import { seedLocalShops, type DemoLocalProduct } from '../local-shops/shops.ts';
import { seeded } from '../mall/seeded-random.ts';
import { FIRST_NEW_ORDER_ID, seedMerchantOrders } from './seed-orders.ts';
import { worldData } from '../../world-data.ts';
import type { DemoLocalOrder, DemoLocalReview } from './records.ts';

export interface MerchantOrderData {
  orders: Map<number, DemoLocalOrder>;
  nextId: number;
  /** Each product's reviews, oldest first. */
  reviews: Map<number, DemoLocalReview[]>;
}

/** Pictures of the reviews (avatars and buyers' photos), by "kind/id", with what they show. */
export const reviewPictureLabels = new Map<string, string>();
const picture = (kind: 'avatar' | 'photo', id: string, label: string) => {
  reviewPictureLabels.set(`${kind}/${id}`, label);
  return `/app/media/local-reviews/${kind}/${id}.svg`;
};

const NAMES = ['吃货小分队', '郑州老李', '桃子', '小鹿同学', '王女士', '阿杰', '周末去哪儿', '奶茶续命', 'Momo', '陈先生', '一颗柠檬', '胖虎'];
const COMMENTS: [number, string][] = [
  [5, '环境很好，服务热情，团购很划算，下次还来！'],
  [5, '到店出示核销码就能用，方便快捷，分量也足。'],
  [5, '味道正宗，老板人很好，强烈推荐。'],
  [5, '用特权卡买超值，比门店价便宜不少。'],
  [4, '整体不错，就是高峰期要等位。'],
  [4, '性价比挺高，停车稍微有点麻烦。'],
  [3, '一般吧，和图片有点差距。'],
  [2, '人太多了，等了快一个小时。'],
  [1, '体验不太好，服务员态度有待提高。'],
];

/** Option dimensions the shops of a type offer on their goods (vouchers and cards have none). */
const ATTRS: Readonly<Record<number, readonly { attrName: string; attrValueArr: string[] }[]>> = {
  101: [{ attrName: '锅底', attrValueArr: ['鸳鸯锅', '麻辣锅', '番茄锅', '菌汤锅'] }],
  102: [
    { attrName: '温度', attrValueArr: ['冰', '少冰', '常温', '热'] },
    { attrName: '甜度', attrValueArr: ['全糖', '七分糖', '半糖', '不另外加糖'] },
  ],
  103: [{ attrName: '口味', attrValueArr: ['原味', '巧克力', '草莓'] }],
  104: [
    { attrName: '温度', attrValueArr: ['冰', '热'] },
    { attrName: '杯型', attrValueArr: ['中杯', '大杯'] },
  ],
  201: [{ attrName: '发型师', attrValueArr: ['总监', '首席', '资深'] }],
};

/** The option dimensions of a product, as the product page offers them. */
export function attrsOf(product: DemoLocalProduct, merchantType: number): { attrName: string; attrValueArr: string[] }[] {
  if (/券|卡/.test(product.storeName)) return [];
  return (ATTRS[merchantType] ?? []).map((a) => ({ attrName: a.attrName, attrValueArr: [...a.attrValueArr] }));
}

function seedReviews(): Map<number, DemoLocalReview[]> {
  const r = seeded(20260611);
  const reviews = new Map<number, DemoLocalReview[]>();
  const { shops, products } = seedLocalShops();
  const typeOf = new Map(shops.map((s) => [s.id, s.merchantType]));
  for (const product of products) {
    const dims = attrsOf(product, typeOf.get(product.merchantId) ?? 0);
    // a few deals have no review yet
    const count = r.next() < 0.2 ? 0 : r.int(1, 16);
    const list: DemoLocalReview[] = [];
    for (let i = 0; i < count; i++) {
      const [score, comment] = r.pick(COMMENTS);
      const name = r.pick(NAMES);
      const withPics = r.next() < 0.35;
      list.push({
        headImage: picture('avatar', `${product.id}-${i}`, name),
        nickName: name,
        productScore: score,
        comment,
        pics: withPics ? Array.from({ length: r.int(1, 3) }, (_, k) => picture('photo', `${product.id}-${i}-${k}`, '到店实拍')).join(',') : '',
        // a option chosen, or none on record
        sku: dims.length && r.next() < 0.7 ? dims.map((d) => r.pick(d.attrValueArr)).join(',') : undefined,
        createTime: `2026-${String(r.int(1, 6)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')} ${String(r.int(9, 21)).padStart(2, '0')}:${String(r.int(0, 59)).padStart(2, '0')}:00`,
      });
    }
    list.sort((a, b) => a.createTime.localeCompare(b.createTime));
    reviews.set(product.id, list);
  }
  return reviews;
}

/** The local-shop orders of a world and the reviews of the local shops' products. */
export const merchantOrderData = worldData<MerchantOrderData>(() => ({
  orders: seedMerchantOrders(),
  nextId: FIRST_NEW_ORDER_ID,
  reviews: seedReviews(),
}));
