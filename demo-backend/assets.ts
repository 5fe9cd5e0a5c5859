import { fenToYuan, toFen } from './money.ts';
import type { MemberAssetType } from './members.ts';
import type { DemoState } from './state.ts';
import { assetData, type AssetLogLine, type AssetReason } from './asset-data.ts';

/**
 * Every change of a holder's assets goes through `moveAssets`: the moves of one operation are checked
 * together and applied together, so no asset ever goes below zero and a refused operation takes
 * nothing; and each move writes its line in the holder's asset log, with its reason, in the same step,
 * so the log and the balances never disagree. Amounts are integer units: fen for money, whole points
 * and coins.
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
} as const satisfies Record<MemberAssetType, AssetKind>;

/** What a holder has, by asset type, as the backend answers it; operations change it through `moveAssets` only. */
export type AssetTexts<K extends string> = Record<K, string>;

export const BALANCE = '1';
export const RED_PACKETS = '2';
export const POINTS = '3';
export const GOLD_COINS = '4';
export const PRIVILEGE_CARDS = '5';

/** The log line a move writes: its reason, the text the log pages show, a note, and what it belongs to. */
export interface AssetLogEntry {
  reason: AssetReason;
  /** The line's description, as the log pages show it ("余额充值", "提现手续费"…). */
  text: string;
  /** A note some log pages show beside the text. */
  note?: string;
  /** What the move belongs to ("shopOrder:12", "memberTopup:3"), for tracing it back. */
  ref?: string;
}

/** A change of one asset in its units, negative takes, positive gives, with its log line. */
export interface AssetMove<K extends string = MemberAssetType> {
  asset: K;
  units: number;
  log: AssetLogEntry;
}

/** One kind of holder (members, shops…) with its assets; with a holder's id it keys that holder's log. */
export interface AssetBook<K extends string> {
  name: string;
  kinds: Record<K, AssetKind>;
}

export const MEMBER_BOOK: AssetBook<MemberAssetType> = { name: 'member', kinds: MEMBER_ASSETS };

/** One holder's assets: the record they live on, and who it is. */
export interface AssetHolder<K extends string> {
  book: AssetBook<K>;
  id: number;
  assets: AssetTexts<K>;
}

/** The key of a holder's log: "member:10001". */
export const holderKey = (book: { name: string }, id: number) => `${book.name}:${id}`;

/** The moves of one holder within an operation. */
export interface AssetChange<K extends string = string> {
  holder: AssetHolder<K>;
  moves: readonly AssetMove<K>[];
}

/** One holder's part of a move of several holders, its asset types checked against its book. */
export const assetChange = <K extends string>(holder: AssetHolder<K>, moves: readonly AssetMove<K>[]): AssetChange =>
  ({ holder, moves }) as AssetChange;

/** The kind of an asset of the book; an asset the book does not hold is a fault of the caller. */
function kindOf(kinds: Record<string, AssetKind>, asset: string, book = 'holder'): AssetKind {
  const kind = Object.hasOwn(kinds, asset) ? kinds[asset] : undefined;
  if (!kind) throw new Error(`no asset ${asset} in the ${book} book`);
  return kind;
}

function parse(kind: AssetKind, text: string): number {
  if (kind.scale === 100) return toFen(text);
  return /^\d{1,15}$/.test(text) ? Number(text) : NaN;
}

/** Units as the backend answers them: yuan with two decimals for money, a whole number otherwise. */
export const formatUnits = (kind: AssetKind, units: number) => (kind.scale === 100 ? fenToYuan(units) : String(units));

/** The units held of an asset; NaN when the stored text is no amount. */
export function unitsHeld<K extends string>(kinds: Record<K, AssetKind>, assets: AssetTexts<K>, asset: K): number {
  return parse(kindOf(kinds, asset), assets[asset]);
}

/**
 * Applies all moves of all holders or none: the refusal of the first asset that would go below zero,
 * or null. Each move that changes something writes its log line, with what the holder had after it.
 */
export function moveAssets(state: DemoState, changes: readonly AssetChange[]): string | null {
  const after = new Map<string, { holder: AssetHolder<string>; asset: string; units: number }>();
  const slot = (holder: AssetHolder<string>, asset: string) => `${holderKey(holder.book, holder.id)}/${asset}`;
  for (const { holder, moves } of changes) {
    for (const { asset, units, log } of moves) {
      if (!Number.isSafeInteger(units)) throw new Error(`asset move of ${units} units`);
      kindOf(holder.book.kinds, asset, holder.book.name);
      if (!log?.text) throw new Error(`asset move of ${asset} without its log line`);
      const key = slot(holder, asset);
      const held = after.get(key)?.units ?? unitsHeld(holder.book.kinds, holder.assets, asset);
      after.set(key, { holder, asset, units: held + units });
    }
  }
  for (const { holder, asset, units } of after.values()) {
    if (!(units >= 0) || !Number.isSafeInteger(units)) return kindOf(holder.book.kinds, asset).short;
  }
  // the log lines, each with the holding after its own move
  const log = assetData.of(state).log;
  const running = new Map<string, number>();
  const at = Date.now();
  for (const { holder, moves } of changes) {
    for (const { asset, units, log: entry } of moves) {
      const key = slot(holder, asset);
      const held = (running.get(key) ?? unitsHeld(holder.book.kinds, holder.assets, asset)) + units;
      running.set(key, held);
      if (units === 0) continue;
      const line: AssetLogLine = {
        id: log.nextId++,
        holder: holderKey(holder.book, holder.id),
        asset,
        units,
        after: held,
        reason: entry.reason,
        text: entry.text,
        note: entry.note ?? '',
        ref: entry.ref ?? '',
        at,
      };
      log.lines.push(line);
    }
  }
  for (const { holder, asset, units } of after.values()) holder.assets[asset] = formatUnits(kindOf(holder.book.kinds, asset), units);
  return null;
}

/** Moves one holder's assets, all or nothing; the refusal, or null. */
export const moveHolderAssets = <K extends string>(state: DemoState, holder: AssetHolder<K>, moves: readonly AssetMove<K>[]) =>
  moveAssets(state, [assetChange(holder, moves)]);

/** A member as the holder of the five member assets. */
export const memberHolder = (member: { userId: number; assets: AssetTexts<MemberAssetType> }): AssetHolder<MemberAssetType> => ({
  book: MEMBER_BOOK,
  id: member.userId,
  assets: member.assets,
});

/** A member's holding of one asset, in its units. */
export const memberUnits = (member: { assets: AssetTexts<MemberAssetType> }, asset: MemberAssetType) =>
  unitsHeld(MEMBER_ASSETS, member.assets, asset);

/** Moves a member's assets, all or nothing, each move logged; the refusal, or null. */
export const moveMemberAssets = (state: DemoState, member: { userId: number; assets: AssetTexts<MemberAssetType> }, moves: readonly AssetMove[]) =>
  moveHolderAssets(state, memberHolder(member), moves);

/** Which lines of a holder's log of one asset: a direction and a span of time, each optional. */
export interface AssetLogFilter {
  asset: string;
  /** 'in' the lines that gave, 'out' the lines that took. */
  direction?: 'in' | 'out';
  /** epoch ms, inclusive */
  from?: number;
  /** epoch ms, exclusive */
  until?: number;
}

/** A holder's log lines of one asset that pass the filter, newest first. */
export function assetLogOf(state: DemoState, holder: { book: { name: string }; id: number }, filter: AssetLogFilter): AssetLogLine[] {
  const key = holderKey(holder.book, holder.id);
  return assetData
    .of(state)
    .log.lines.filter(
      (l) =>
        l.holder === key &&
        l.asset === filter.asset &&
        (filter.direction === undefined || (filter.direction === 'in' ? l.units > 0 : l.units < 0)) &&
        (filter.from === undefined || l.at >= filter.from) &&
        (filter.until === undefined || l.at < filter.until),
    )
    .sort((a, b) => b.at - a.at || b.id - a.id);
}

/** What the lines gave and took, in units. */
export function assetLogTotals(lines: readonly AssetLogLine[]): { income: number; expense: number } {
  let income = 0;
  let expense = 0;
  for (const l of lines) {
    if (l.units > 0) income += l.units;
    else expense -= l.units;
  }
  return { income, expense };
}

export type { AssetLogLine };
