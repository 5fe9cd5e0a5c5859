import { wallTime } from './platform-time.ts';
import { worldData } from './world-data.ts';

// The holders' asset data, kept beside the members: the log every move writes, what the seeded
// holders did before the world began, and the top-ups and withdrawals waiting on a payment.

/** Why an asset moved; each log line carries one. */
export type AssetReason =
  | 'recharge'
  | 'withdrawal'
  | 'withdrawalFee'
  | 'payment'
  | 'refund'
  | 'orderReward'
  | 'deduction'
  | 'vipPurchase'
  | 'lottery'
  | 'gift'
  | 'rebate'
  | 'income'
  | 'newMemberReward'
  | 'adjustment';

/** One move of a seeded history, written out as a log line when the world begins: which asset, by how much, why, and when. */
export type SeededMove<Asset extends string = string> = [
  asset: Asset,
  units: number,
  reason: AssetReason,
  text: string,
  daysAgo: number,
  time: string,
];

// What the seeded merchant's shop held and did before the world began: the asset log's seed writes
// the history, the merchant family's seed the holding it ends at.

/** The shop run by the seeded merchant 10002, 小满烘焙工作室, by its id in the local-shop family's seed. */
export const SEEDED_SHOP_ID = 16;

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

/** One line of a holder's asset log: written by `moveAssets` with every move, never changed after. */
export interface AssetLogLine {
  id: number;
  /** Whose log: the book and the holder's id, "member:10001". */
  holder: string;
  /** The asset type within the holder's book. */
  asset: string;
  /** The change in the asset's units: positive gave, negative took. */
  units: number;
  /** What the holder had of the asset right after this move, in its units. */
  after: number;
  reason: AssetReason;
  text: string;
  note: string;
  ref: string;
  /** epoch ms */
  at: number;
}

/** A member's top-up: paid only when the payment provider confirms its payment. */
export interface DemoTopup {
  id: number;
  userId: number;
  amountFen: number;
  payType: 1 | 2;
  status: 'pending' | 'paid';
  createTime: string;
}

/** A withdrawal of a member's balance to the bound Alipay account, taken with its fee. */
export interface DemoWithdrawal {
  id: number;
  userId: number;
  amountFen: number;
  feeFen: number;
  aliAccount: string;
  createTime: string;
}

export interface AssetData {
  log: { lines: AssetLogLine[]; nextId: number };
  topups: Map<number, DemoTopup>;
  nextTopupId: number;
  withdrawals: DemoWithdrawal[];
  /** What waits for settlement, by member, by asset type, in the asset's units. */
  pending: Map<number, Record<string, number>>;
}

/** What member 10001 did before the world began, oldest first; it ends at the member's seeded holdings. */
const HISTORY_10001: readonly SeededMove[] = [
  ['1', 100000, 'recharge', '余额充值（支付宝）', 58, '10:12'],
  ['5', 1, 'vipPurchase', '开通黄金会员赠送特权卡', 57, '09:05'],
  ['1', -29900, 'vipPurchase', '购买黄金会员', 57, '09:05'],
  ['3', 1000, 'orderReward', '订单奖励积分', 52, '19:40'],
  ['4', 60, 'orderReward', '订单奖励金币', 52, '19:40'],
  ['2', 3000, 'orderReward', '订单奖励红包', 52, '19:40'],
  ['1', -15800, 'payment', '商城购物：男士休闲速干短袖T恤', 47, '21:18'],
  ['2', -500, 'deduction', '红包抵扣：商城订单', 47, '21:18'],
  ['1', 15800, 'refund', '订单退款：男士休闲速干短袖T恤', 43, '16:02'],
  ['1', 50000, 'recharge', '余额充值（微信）', 38, '08:47'],
  ['3', 2800, 'gift', '商家赠送积分：老碗会(紫荆山店)', 35, '12:30'],
  ['1', -3980, 'payment', '门店订单支付：双人牛肉面套餐', 34, '12:26'],
  ['3', -3600, 'payment', '积分商城兑换：304不锈钢保温杯', 30, '20:11'],
  ['1', 5000, 'recharge', '余额充值（微信）', 29, '19:22'],
  ['1', 4680, 'rebate', '推广返佣：好友开通会员', 26, '15:33'],
  ['1', -60, 'withdrawalFee', '提现手续费', 21, '10:05'],
  ['1', -9940, 'withdrawal', '提现到支付宝', 21, '10:05'],
  ['4', -10, 'lottery', '兑换抽奖次数', 19, '18:24'],
  ['3', 4200, 'orderReward', '订单奖励积分', 15, '22:02'],
  ['2', 4180, 'orderReward', '订单奖励红包', 15, '22:02'],
  ['4', 70, 'orderReward', '订单奖励金币', 15, '22:02'],
  ['1', -6990, 'payment', '商城购物：家用多功能电煮锅', 12, '13:47'],
  ['1', 20000, 'recharge', '余额充值（支付宝）', 9, '09:16'],
  ['3', 800, 'orderReward', '订单奖励积分', 6, '11:51'],
  ['1', -1480, 'payment', '门店订单支付：招牌烤鱼双人餐', 4, '18:39'],
  ['1', 1520, 'rebate', '推广返佣：好友购物', 2, '14:08'],
];

/** Member 10002, a merchant, has little history of their own. */
const HISTORY_10002: readonly SeededMove[] = [
  ['1', 5000, 'recharge', '余额充值（微信）', 20, '17:20'],
  ['3', 880, 'orderReward', '订单奖励积分', 11, '19:36'],
  ['4', 5, 'orderReward', '订单奖励金币', 11, '19:36'],
  ['1', -1480, 'payment', '门店订单支付：招牌烤鱼双人餐', 8, '20:03'],
];

/** The log lines of a holder's history ("member:10001"), with what was held after each, ending at `holding`. */
function historyLines(holder: string, history: readonly SeededMove[], holding: Record<string, number>, firstId: number, now: number): AssetLogLine[] {
  const held = { ...holding };
  for (const [asset, units] of history) held[asset] = (held[asset] ?? 0) - units;
  return history.map(([asset, units, reason, text, daysAgo, time], i) => {
    const [h = 0, m = 0] = time.split(':').map(Number);
    held[asset] = (held[asset] ?? 0) + units;
    return { id: firstId + i, holder, asset, units, after: held[asset], reason, text, note: '', ref: '', at: wallTime(now, daysAgo, h, m) };
  });
}

/** The seeded members' holdings in units, as the account family seeds them (the seed test holds the two together). */
export const SEEDED_HOLDINGS = {
  10001: { '1': 128850, '2': 6680, '3': 5200, '4': 120, '5': 1 },
  10002: { '1': 3520, '2': 0, '3': 880, '4': 5, '5': 0 },
} as const satisfies Record<number, Record<string, number>>;

export const assetData = worldData<AssetData>(() => {
  const now = Date.now();
  const first = historyLines('member:10001', HISTORY_10001, SEEDED_HOLDINGS[10001], 1, now);
  const second = historyLines('member:10002', HISTORY_10002, SEEDED_HOLDINGS[10002], first.length + 1, now);
  // the shop member 10002 runs, in the shops' book
  const shop = historyLines(`shop:${SEEDED_SHOP_ID}`, SEEDED_SHOP_HISTORY, SEEDED_SHOP_HOLDING, first.length + second.length + 1, now);
  const lines = [...first, ...second, ...shop];
  return {
    log: { lines, nextId: lines.length + 1 },
    topups: new Map(),
    nextTopupId: 1,
    withdrawals: [],
    // partner rebates of 10001 waiting for their orders to complete
    pending: new Map([[10001, { '1': 3680 }]]),
  };
});
