import {
  assetLogOf,
  moveHolderAssets,
  unitsHeld,
  type AssetBook,
  type AssetHolder,
  type AssetKind,
  type AssetLogFilter,
  type AssetMove,
  type AssetTexts,
} from './assets.ts';
import { fenToYuan } from './money.ts';
import type { DemoState } from './state.ts';
import { worldData } from './world-data.ts';
import { SEEDED_SHOP_HOLDING, SEEDED_SHOP_ID } from './asset-data.ts';

export { SEEDED_SHOP_HOLDING, SEEDED_SHOP_ID };

/**
 * What each shop holds of the three merchant assets. The holdings change only through
 * `moveMerchantAssets`, which moves them with `moveAssets` (all or nothing, never below zero, each
 * move written to the shop's asset log in the same step).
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

/** The shops' book of assets: a shop's log is kept under "shop:" and its id. */
export const MERCHANT_BOOK: AssetBook<MerchantAssetType> = { name: 'shop', kinds: MERCHANT_ASSETS };

/** A purchase of store points: credited only when the payment provider confirms its payment. */
export interface DemoMerchantTopup {
  id: number;
  shopId: number;
  userId: number;
  yuan: number;
  payType: 1 | 2;
  status: 'pending' | 'paid';
  createTime: string;
}

/** A withdrawal of the shop's balance to its Alipay account, taken with its fee. */
export interface DemoMerchantWithdrawal {
  id: number;
  shopId: number;
  amountFen: number;
  feeFen: number;
  aliAccount: string;
  createTime: string;
}

export interface MerchantAssetData {
  /** By shop id; a shop that never had any holds nothing of each. */
  holdings: Map<number, AssetTexts<MerchantAssetType>>;
  /** Store points bought, by id. */
  topups: Map<number, DemoMerchantTopup>;
  nextTopupId: number;
  withdrawals: DemoMerchantWithdrawal[];
  /** Gifts of points and red packets made, for the refs that join the shop's line to the members'. */
  gifts: number;
}

const nothing = (): AssetTexts<MerchantAssetType> => ({ '1': '0.00', '2': '0.00', '3': '0' });

/** The merchant assets of a world: what the seeded shop holds at the end of its history. */
export const merchantAssetData = worldData<MerchantAssetData>(() => ({
  holdings: new Map([
    [SEEDED_SHOP_ID, { '1': fenToYuan(SEEDED_SHOP_HOLDING['1']), '2': fenToYuan(SEEDED_SHOP_HOLDING['2']), '3': String(SEEDED_SHOP_HOLDING['3']) }],
  ]),
  topups: new Map(),
  nextTopupId: 1,
  withdrawals: [],
  gifts: 0,
}));

function holdingOf(state: DemoState, shopId: number): AssetTexts<MerchantAssetType> {
  const { holdings } = merchantAssetData.of(state);
  let holding = holdings.get(shopId);
  if (!holding) {
    holding = nothing();
    holdings.set(shopId, holding);
  }
  return holding;
}

/** The shop as the holder of its assets, for a move of several holders (a gift from the shop to a member). */
export const merchantHolder = (state: DemoState, shopId: number): AssetHolder<MerchantAssetType> => ({
  book: MERCHANT_BOOK,
  id: shopId,
  assets: holdingOf(state, shopId),
});

/** A copy of what the shop holds, by asset type, as the backend answers it. */
export const merchantAssetsOf = (state: DemoState, shopId: number): AssetTexts<MerchantAssetType> => ({ ...holdingOf(state, shopId) });

/** The units the shop holds of one asset. */
export const merchantUnits = (state: DemoState, shopId: number, asset: MerchantAssetType): number =>
  unitsHeld(MERCHANT_ASSETS, holdingOf(state, shopId), asset);

/** Moves the shop's assets, all or nothing, each move logged: the refusal, or null. */
export const moveMerchantAssets = (state: DemoState, shopId: number, moves: readonly AssetMove<MerchantAssetType>[]): string | null =>
  moveHolderAssets(state, merchantHolder(state, shopId), moves);

/** The shop's log lines of one asset that pass the filter, newest first. */
export const merchantAssetLog = (state: DemoState, shopId: number, filter: AssetLogFilter & { asset: MerchantAssetType }) =>
  assetLogOf(state, { book: MERCHANT_BOOK, id: shopId }, filter);
