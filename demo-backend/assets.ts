import { fenToYuan, toFen } from './money.ts';

/**
 * Every change of a holder's assets goes through `moveAssets`: the moves of one operation are checked
 * together and applied together, so no asset ever goes below zero and a refused operation takes
 * nothing. Amounts are integer units: fen for money, whole points and coins.
 */
export interface AssetKind {
  /** 100: money, held as a decimal text in yuan and counted in fen; 1: whole units */
  scale: 100 | 1;
  /** The refusal when there is too little of it */
  short: string;
}

export const MEMBER_ASSETS = {
  '1': { scale: 100, short: '余额不足' },
  '2': { scale: 100, short: '红包余额不足' },
  '3': { scale: 1, short: '积分不足' },
  '4': { scale: 1, short: '金币不足' },
  '5': { scale: 1, short: '权益卡不足' },
} as const satisfies Record<string, AssetKind>;

export type MemberAssetType = keyof typeof MEMBER_ASSETS;
/** What a holder has, by asset type, as the backend answers it; operations change it through `moveAssets` only. */
export type AssetTexts<K extends string> = Record<K, string>;

export const BALANCE = '1';
export const RED_PACKETS = '2';
export const POINTS = '3';
export const GOLD_COINS = '4';

/** A change of one asset in its units: negative takes, positive gives. */
export interface AssetMove<K extends string = MemberAssetType> {
  asset: K;
  units: number;
}

function parse(kind: AssetKind, text: string): number {
  if (kind.scale === 100) return toFen(text);
  return /^\d{1,15}$/.test(text) ? Number(text) : NaN;
}

const format = (kind: AssetKind, units: number) => (kind.scale === 100 ? fenToYuan(units) : String(units));

/** The units held of an asset; NaN when the stored text is no amount. */
export function unitsHeld<K extends string>(kinds: Record<K, AssetKind>, assets: AssetTexts<K>, asset: K): number {
  return parse(kinds[asset], assets[asset]);
}

/** Applies all moves or none: the refusal of the first asset that would go below zero, or null. */
export function moveAssets<K extends string>(kinds: Record<K, AssetKind>, assets: AssetTexts<K>, moves: readonly AssetMove<K>[]): string | null {
  const after = new Map<K, number>();
  for (const { asset, units } of moves) {
    if (!Number.isSafeInteger(units)) throw new Error(`asset move of ${units} units`);
    const held = after.get(asset) ?? unitsHeld(kinds, assets, asset);
    after.set(asset, held + units);
  }
  for (const [asset, units] of after) {
    if (!(units >= 0) || !Number.isSafeInteger(units)) return kinds[asset].short;
  }
  for (const [asset, units] of after) assets[asset] = format(kinds[asset], units);
  return null;
}

/** A member's holding of one asset, in its units. */
export const memberUnits = (member: { assets: AssetTexts<MemberAssetType> }, asset: MemberAssetType) => unitsHeld(MEMBER_ASSETS, member.assets, asset);

/** Moves a member's assets, all or nothing; the refusal, or null. */
export const moveMemberAssets = (member: { assets: AssetTexts<MemberAssetType> }, moves: readonly AssetMove[]) => moveAssets(MEMBER_ASSETS, member.assets, moves);
