import { moveAssets, unitsHeld, type AssetKind, type AssetTexts } from '../../assets.ts';
import { worldData } from '../../family.ts';
import { fenToYuan } from '../../money.ts';
import type { DemoState } from '../../state.ts';
import { OWNED_SHOP_NAME, seedLocalShops } from '../local-shops/shops.ts';
import { dateTimeText } from '../shop-order/life.ts';

/**
 * What each shop holds of the three merchant assets, and the log of every change of them. The
 * holdings change only through `moveMerchantAssets`, which moves them with `moveAssets` (all or
 * nothing, never below zero) and writes the log lines of the moves in the same step.
 */
export const MERCHANT_ASSETS = {
  '1': { scale: 100, short: '可提现余额不足' },
  '2': { scale: 100, short: '门店红包不足' },
  '3': { scale: 1, short: '门店积分不足' },
} as const satisfies Record<string, AssetKind>;

export type MerchantAssetType = keyof typeof MERCHANT_ASSETS;

/** The withdrawable balance, in yuan. */
export const MERCHANT_BALANCE = '1';
/** Red packets the shop gives to users, in yuan. */
export const STORE_RED_PACKETS = '2';
/** Points the shop buys and gives to users, whole points. */
export const STORE_POINTS = '3';

export const isMerchantAssetType = (value: string): value is MerchantAssetType => Object.hasOwn(MERCHANT_ASSETS, value);

/** A change of one of the shop's assets in its units (negative takes), with the text of its log line. */
export interface MerchantAssetMove {
  asset: MerchantAssetType;
  units: number;
  /** The log line's description ("购买门店积分", "赠送积分：橙子用户"…). */
  text: string;
  /** A note shown beside the text on the balance log. */
  note?: string;
}

/** One line of a shop's asset log: written with its move, never changed after. */
export interface MerchantAssetLogLine {
  id: number;
  shopId: number;
  asset: MerchantAssetType;
  /** positive gave, negative took */
  units: number;
  /** what the shop held of the asset right after this move */
  after: number;
  text: string;
  note: string;
  /** epoch ms */
  at: number;
}

export interface MerchantAssetData {
  /** By shop id; a shop that never had any holds nothing of each. */
  holdings: Map<number, AssetTexts<MerchantAssetType>>;
  log: { lines: MerchantAssetLogLine[]; nextId: number };
}

const nothing = (): AssetTexts<MerchantAssetType> => ({ '1': '0.00', '2': '0.00', '3': '0' });

const DAY_MS = 24 * 60 * 60 * 1000;

// asset, units, text, days ago, time of day
type HistoryLine = [MerchantAssetType, number, string, number, string];

/** The shop run by the seeded merchant 10002, by its id in the local-shop family's seed. */
export const SEEDED_SHOP_ID = seedLocalShops().shops.find((s) => s.merchantName === OWNED_SHOP_NAME)?.id ?? -1;

/** What the seeded merchant's shop holds now, in units; its history below ends here. */
export const SEEDED_SHOP_HOLDING: Readonly<Record<MerchantAssetType, number>> = { '1': 236840, '2': 30000, '3': 13880 };

/** The seeded shop's history, oldest first: points bought and given away, red packets, order income. */
const SEEDED_SHOP_HISTORY: readonly HistoryLine[] = [
  ['3', 5000, '购买门店积分', 58, '10:20'],
  ['2', 50000, '购买门店红包', 57, '09:12'],
  ['3', -300, '赠送积分：橙子用户', 55, '15:41'],
  ['3', -200, '赠送积分：用户10023', 54, '11:05'],
  ['1', 12800, '订单核销收入', 53, '18:32'],
  ['3', -500, '赠送积分：用户10031', 52, '19:47'],
  ['3', 3000, '购买门店积分', 50, '09:30'],
  ['2', -5000, '赠送红包：10位用户', 49, '14:22'],
  ['3', -120, '赠送积分：用户10045', 47, '12:18'],
  ['3', -800, '赠送积分：橙子用户', 45, '16:09'],
  ['1', 6600, '订单核销收入', 44, '15:03'],
  ['3', 2000, '购买门店积分', 42, '10:00'],
  ['3', -260, '赠送积分：用户10052', 40, '20:11'],
  ['3', -400, '赠送积分：用户10023', 37, '13:36'],
  ['1', 4500, '订单核销收入', 35, '11:47'],
  ['3', 1500, '购买门店积分', 33, '09:58'],
  ['2', -10000, '赠送红包：20位用户', 31, '17:40'],
  ['3', 500, '购买门店积分', 36, '10:05'],
  ['3', -350, '赠送积分：用户10067', 30, '18:25'],
  ['3', -180, '赠送积分：用户10031', 28, '12:54'],
  ['3', 1000, '购买门店积分', 26, '10:16'],
  ['3', -600, '赠送积分：橙子用户', 24, '19:02'],
  ['1', 19200, '订单核销收入', 22, '16:30'],
  ['3', -240, '赠送积分：用户10078', 21, '14:44'],
  ['3', 800, '购买门店积分', 19, '09:40'],
  ['3', -150, '赠送积分：用户10045', 17, '15:15'],
  ['3', 1200, '购买门店积分', 15, '10:33'],
  ['2', -5000, '赠送红包：10位用户', 14, '11:20'],
  ['3', 700, '购买门店积分', 13, '09:12'],
  ['3', -420, '赠送积分：用户10089', 12, '18:06'],
  ['3', 600, '购买门店积分', 10, '09:25'],
  ['3', -300, '赠送积分：用户10052', 8, '13:58'],
  ['3', 900, '购买门店积分', 6, '10:48'],
  ['3', -200, '赠送积分：用户10093', 4, '17:12'],
  ['3', -100, '赠送积分：用户10023', 2, '12:37'],
  ['3', 1000, '购买门店积分', 1, '09:51'],
];

/** The history's log lines, each with what was held after it, ending at `holding`. */
function historyLines(shopId: number, history: readonly HistoryLine[], holding: Readonly<Record<MerchantAssetType, number>>, now: number): MerchantAssetLogLine[] {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const held: Record<string, number> = { ...holding };
  for (const [asset, units] of history) held[asset] = (held[asset] ?? 0) - units;
  return history.map(([asset, units, text, daysAgo, time], i) => {
    const [h = 0, m = 0] = time.split(':').map(Number);
    const day = new Date(midnight.getTime() - daysAgo * DAY_MS);
    day.setHours(h, m, 0, 0);
    held[asset] = (held[asset] ?? 0) + units;
    return { id: i + 1, shopId, asset, units, after: held[asset], text, note: '', at: day.getTime() };
  });
}

const textsOf = (holding: Readonly<Record<MerchantAssetType, number>>): AssetTexts<MerchantAssetType> => ({
  '1': fenToYuan(holding['1']),
  '2': fenToYuan(holding['2']),
  '3': String(holding['3']),
});

/** The merchant assets of a world: the seeded shop's holdings and history. */
export const merchantAssetData = worldData<MerchantAssetData>(() => {
  const lines = historyLines(SEEDED_SHOP_ID, SEEDED_SHOP_HISTORY, SEEDED_SHOP_HOLDING, Date.now());
  return { holdings: new Map([[SEEDED_SHOP_ID, textsOf(SEEDED_SHOP_HOLDING)]]), log: { lines, nextId: lines.length + 1 } };
});

/** The shop's holdings as the backend answers them (decimal texts by asset type). */
function holdingOf(state: DemoState, shopId: number): AssetTexts<MerchantAssetType> {
  const { holdings } = merchantAssetData.of(state);
  let holding = holdings.get(shopId);
  if (!holding) {
    holding = nothing();
    holdings.set(shopId, holding);
  }
  return holding;
}

/** A copy of what the shop holds, by asset type, as the backend answers it. */
export const merchantAssetsOf = (state: DemoState, shopId: number): AssetTexts<MerchantAssetType> => ({ ...holdingOf(state, shopId) });

/** The units the shop holds of one asset. */
export const merchantUnits = (state: DemoState, shopId: number, asset: MerchantAssetType): number =>
  unitsHeld(MERCHANT_ASSETS, holdingOf(state, shopId), asset);

/** Moves the shop's assets, all or nothing, each move logged: the refusal, or null. */
export function moveMerchantAssets(state: DemoState, shopId: number, moves: readonly MerchantAssetMove[]): string | null {
  for (const move of moves) if (!move.text) throw new Error(`merchant asset move of ${move.asset} without its log line`);
  const holding = holdingOf(state, shopId);
  const before = Object.fromEntries(moves.map((m) => [m.asset, unitsHeld(MERCHANT_ASSETS, holding, m.asset)]));
  const refusal = moveAssets(MERCHANT_ASSETS, holding, moves);
  if (refusal) return refusal;
  const { log } = merchantAssetData.of(state);
  const at = Date.now();
  for (const { asset, units, text, note } of moves) {
    before[asset] = (before[asset] ?? 0) + units;
    if (units !== 0) log.lines.push({ id: log.nextId++, shopId, asset, units, after: before[asset], text, note: note ?? '', at });
  }
  return null;
}

/** Which lines of a shop's log of one asset: a direction and a span of time, each optional. */
export interface MerchantAssetLogFilter {
  asset: MerchantAssetType;
  /** 'in' the lines that gave, 'out' the lines that took */
  direction?: 'in' | 'out';
  /** epoch ms, inclusive */
  from?: number;
  /** epoch ms, exclusive */
  until?: number;
}

/** The shop's log lines of one asset that pass the filter, newest first. */
export function merchantAssetLog(state: DemoState, shopId: number, filter: MerchantAssetLogFilter): MerchantAssetLogLine[] {
  return merchantAssetData
    .of(state)
    .log.lines.filter(
      (l) =>
        l.shopId === shopId &&
        l.asset === filter.asset &&
        (filter.direction === undefined || (filter.direction === 'in' ? l.units > 0 : l.units < 0)) &&
        (filter.from === undefined || l.at >= filter.from) &&
        (filter.until === undefined || l.at < filter.until),
    )
    .sort((a, b) => b.at - a.at || b.id - a.id);
}

/** An amount of the asset in its units, as the backend answers it. */
export const merchantAmountText = (asset: MerchantAssetType, units: number): string =>
  MERCHANT_ASSETS[asset].scale === 100 ? fenToYuan(units) : String(units);

/** A log line as the asset-log lists answer it: its text, time, direction (1 gave), amount and note. */
export const assetLogRow = (line: MerchantAssetLogLine) => ({
  id: line.id,
  jsonTxt: line.text,
  createTime: dateTimeText(line.at),
  logType: line.units > 0 ? 1 : 0,
  formInfo: merchantAmountText(line.asset, Math.abs(line.units)),
  executeContent: line.note,
});
