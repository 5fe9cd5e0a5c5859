// Which mall a page, a product or an order belongs to, and what follows from it. Pure: it imports nothing.

/** "home" ordinary mall, "redPacket", "integral" points mall, "userShop" a local shop; "" before any. */
export type MallType = '' | 'home' | 'redPacket' | 'integral' | 'userShop';
/** A mall the app knows by name. */
export type KnownMall = Exclude<MallType, ''>;
/** The three malls of goods, each with its own copy of the mall endpoints. */
export type ShopMall = Exclude<KnownMall, 'userShop'>;
/** Selects the mall whose copy of an endpoint is called: ordinary, red-packet or points mall. */
export type MallPrefix = '' | 'redPacket/' | 'points/';

/** The three malls of goods with their endpoint prefix, in the order pages show them as tabs. */
export const mallPrefixes: readonly { name: ShopMall; prefix: MallPrefix }[] = [
  { name: 'home', prefix: '' },
  { name: 'redPacket', prefix: 'redPacket/' },
  { name: 'integral', prefix: 'points/' },
];

const KNOWN: readonly string[] = ['home', 'redPacket', 'integral', 'userShop'] satisfies readonly KnownMall[];

/** A local shop and any word the table lacks use the ordinary endpoints. */
export function getMallPrefix(mallType?: unknown): MallPrefix {
  return mallPrefixes.find((m) => m.name === mallType)?.prefix ?? '';
}

export function isKnownMall(value: unknown): value is KnownMall {
  return typeof value === 'string' && KNOWN.includes(value);
}

/** A query or a stored value that names no mall stands for the ordinary mall. */
export function normalizeMall(value: unknown): KnownMall {
  return isKnownMall(value) ? value : 'home';
}

/** The points mall prices and pays in points; every other mall in money. */
export function isPointsMall(mall: unknown): boolean {
  return mall === 'integral';
}

/** How an amount of the mall is written around its number. */
export interface MallUnit {
  readonly before: '' | '￥';
  readonly after: '' | '积分';
}

const POINTS: MallUnit = { before: '', after: '积分' };
const MONEY: MallUnit = { before: '￥', after: '' };

/** Points with "积分" after them, money with "￥" before it. */
export function mallUnit(mall: unknown): MallUnit {
  return isPointsMall(mall) ? POINTS : MONEY;
}

/** The amount as given, in the mall's unit: "4300积分", "￥7.50". */
export function formatMallAmount(amount: number | string, mall: unknown): string {
  const { before, after } = mallUnit(mall);
  return `${before}${amount}${after}`;
}
