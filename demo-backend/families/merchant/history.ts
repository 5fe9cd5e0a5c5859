import type { SeededMove } from '../../assets.ts';
import { OWNED_SHOP_NAME, seedLocalShops } from '../local-shops/shops.ts';

// What the seeded merchant's shop held and did before the world began: the asset log's seed writes
// the history, the merchant family's seed the holding it ends at.

/** The shop run by the seeded merchant 10002, by its id in the local-shop family's seed. */
export const SEEDED_SHOP_ID = seedLocalShops().shops.find((s) => s.merchantName === OWNED_SHOP_NAME)?.id ?? -1;

/** What the seeded shop holds now, in units, by merchant asset type. */
export const SEEDED_SHOP_HOLDING = { '1': 236840, '2': 30000, '3': 13880 } as const;

/** The seeded shop's history, oldest first: store points bought and given away, red packets, order income. */
export const SEEDED_SHOP_HISTORY: readonly SeededMove<'1' | '2' | '3'>[] = [
  ['3', 800, 'recharge', '购买门店积分', 60, '09:45'],
  ['1', 45600, 'income', '订单核销收入', 59, '12:10'],
  ['1', 38800, 'income', '订单核销收入', 59, '19:26'],
  ['3', 5000, 'recharge', '购买门店积分', 58, '10:20'],
  ['2', 50000, 'recharge', '购买门店红包', 57, '09:12'],
  ['1', 52140, 'income', '订单核销收入', 56, '18:03'],
  ['3', -300, 'gift', '赠送积分：橙子用户', 55, '15:41'],
  ['3', -200, 'gift', '赠送积分：用户10023', 54, '11:05'],
  ['1', 57200, 'income', '订单核销收入', 54, '12:44'],
  ['1', 12800, 'income', '订单核销收入', 53, '18:32'],
  ['3', -500, 'gift', '赠送积分：用户10031', 52, '19:47'],
  ['3', 3000, 'recharge', '购买门店积分', 50, '09:30'],
  ['2', -5000, 'gift', '赠送红包：10位用户', 49, '14:22'],
  ['3', -120, 'gift', '赠送积分：用户10045', 47, '12:18'],
  ['3', -800, 'gift', '赠送积分：橙子用户', 45, '16:09'],
  ['1', 6600, 'income', '订单核销收入', 44, '15:03'],
  ['3', 2000, 'recharge', '购买门店积分', 42, '10:00'],
  ['3', -260, 'gift', '赠送积分：用户10052', 40, '20:11'],
  ['3', -400, 'gift', '赠送积分：用户10023', 37, '13:36'],
  ['3', 500, 'recharge', '购买门店积分', 36, '10:05'],
  ['1', 4500, 'income', '订单核销收入', 35, '11:47'],
  ['3', 1500, 'recharge', '购买门店积分', 33, '09:58'],
  ['2', -10000, 'gift', '赠送红包：20位用户', 31, '17:40'],
  ['3', -350, 'gift', '赠送积分：用户10067', 30, '18:25'],
  ['3', -180, 'gift', '赠送积分：用户10031', 28, '12:54'],
  ['3', 1000, 'recharge', '购买门店积分', 26, '10:16'],
  ['3', -600, 'gift', '赠送积分：橙子用户', 24, '19:02'],
  ['1', 19200, 'income', '订单核销收入', 22, '16:30'],
  ['3', -240, 'gift', '赠送积分：用户10078', 21, '14:44'],
  ['3', 800, 'recharge', '购买门店积分', 19, '09:40'],
  ['3', -150, 'gift', '赠送积分：用户10045', 17, '15:15'],
  ['3', 1200, 'recharge', '购买门店积分', 15, '10:33'],
  ['2', -5000, 'gift', '赠送红包：10位用户', 14, '11:20'],
  ['3', 700, 'recharge', '购买门店积分', 13, '09:12'],
  ['3', -420, 'gift', '赠送积分：用户10089', 12, '18:06'],
  ['3', 600, 'recharge', '购买门店积分', 10, '09:25'],
  ['3', -300, 'gift', '赠送积分：用户10052', 8, '13:58'],
  ['3', 900, 'recharge', '购买门店积分', 6, '10:48'],
  ['3', -200, 'gift', '赠送积分：用户10093', 4, '17:12'],
  ['3', -100, 'gift', '赠送积分：用户10023', 2, '12:37'],
  ['3', 1000, 'recharge', '购买门店积分', 1, '09:51'],
];
