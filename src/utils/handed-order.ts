import type { Amount, Id } from '@/api';
import { parseOrderSnapshot } from '@/utils/local-order';
import { normalizeMall, type KnownMall } from '@/utils/mall';

// The order an order page hands to the refund or the review page through the shop store. The store
// is persisted, so what it holds may be an older hand-over: the page's query names the order it was
// opened for, and only that order is acted on.

/** What a product card of these pages shows, and the line's key for its review. */
export interface ShownLine {
  image: string;
  name: string;
  price: Amount;
  num: Amount;
  /** The line's `cartInfoUnique` in a mall order; "" for a local-shop order. */
  unique: string;
}

export type HandOverMode = 'mall' | 'merchant';

export interface HandedOrder {
  mode: HandOverMode;
  /** The mall of a mall order; "userShop" for a local-shop order. */
  mall: KnownMall;
  id: Id;
  status: number | undefined;
  lines: ShownLine[];
  /** False when the order's goods could not be read whole: the page shows what it has and sends nothing. */
  intact: boolean;
}

export type HandOver = { ok: true; order: HandedOrder } | { ok: false; message: string };

export const STALE_HAND_OVER = '订单信息已失效，请返回订单重新进入';
export const BROKEN_ORDER = '订单商品信息有误，暂时无法提交';

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const amount = (value: unknown): Amount | '' => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '');
const isId = (value: unknown): value is Id => (typeof value === 'string' && value !== '') || typeof value === 'number';

export const modeOf = (type: string | undefined): HandOverMode => (type === 'merchant' ? 'merchant' : 'mall');

/** The lines of a mall order; null when the list is not one. */
function mallLines(list: unknown): ShownLine[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord).map((item) => ({
    image: text(item.productImage),
    name: text(item.productName),
    price: amount(item.productPrice),
    num: amount(item.productNum),
    unique: text(item.cartInfoUnique),
  }));
}

/** The one product of a local-shop order, from its JSON snapshot; null when the text is not one. */
function snapshotLine(json: unknown): ShownLine | null {
  const snapshot = typeof json === 'string' ? (parseOrderSnapshot(json) as Record<string, unknown> | null) : null;
  if (!snapshot) return null;
  // the page shows one piece, whatever the snapshot counts
  return { image: text(snapshot.image), name: text(snapshot.storeName), price: amount(snapshot.price), num: 1, unique: '' };
}

/**
 * Reads the handed-over order for a page opened with `type` and `id`: refused when nothing was handed
 * over, when the query names no order, or when the stored order is another one.
 */
export function readHandOver(good: unknown, query: Record<string, string | undefined>): HandOver {
  const mode = modeOf(query.type);
  const wanted = query.id ?? '';
  if (!isRecord(good) || !isId(good.id) || wanted === '' || String(good.id) !== wanted) return { ok: false, message: STALE_HAND_OVER };
  const status = typeof good.status === 'number' ? good.status : undefined;
  const mall: KnownMall = mode === 'merchant' ? 'userShop' : normalizeMall(query.type);
  if (mode === 'merchant') {
    const line = snapshotLine(good.productJson);
    return { ok: true, order: { mode, mall, id: good.id, status, lines: line ? [line] : [], intact: !!line } };
  }
  const lines = mallLines(good.shopOrderProductList);
  const list = good.shopOrderProductList;
  const intact = !!lines && lines.length > 0 && Array.isArray(list) && lines.length === list.length;
  return { ok: true, order: { mode, mall, id: good.id, status, lines: lines ?? [], intact } };
}
