import type { ExternalOrder, ExternalOrderListQuery } from '@/api';
import { fenToYuan, parseMoney } from '@/utils/money';

/** The partner platforms, by `orderType`. */
export const PLATFORMS: Readonly<Record<number, { title: string }>> = {
  1: { title: '影划算' },
  2: { title: '曹操出行' },
  3: { title: '美团外卖' },
  4: { title: '小象' },
  5: { title: '霸王餐' },
};

/** The text a card shows for a status; -2 and -1 have no tab of their own. */
export const STATUS_TEXT: Readonly<Record<number, string>> = {
  [-2]: '退货成功',
  [-1]: '申请退款',
  0: '待付款',
  1: '已付款',
  2: '已完成',
  3: '取消',
  4: '退款/售后',
};

/** The tabs in screen order; each sends its `status` as the list filter, -99 for all. */
export const STATUS_TABS: readonly { status: ExternalOrderListQuery['type']; text: string }[] = [
  { status: -99, text: '全部' },
  { status: 0, text: '待付款' },
  { status: 1, text: '待发货' },
  { status: 2, text: '已完成' },
  { status: 3, text: '取消' },
  { status: 4, text: '退款/售后' },
];

const own = <T>(table: Readonly<Record<number, T>>, key: number): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

export const platformTitle = (orderType: number): string => own(PLATFORMS, orderType)?.title ?? '';
export const statusText = (status: number): string => own(STATUS_TEXT, status) ?? '';
/** The platform's logo among the app's pictures; none for a platform outside the table. */
export const platformLogo = (orderType: number): string => (own(PLATFORMS, orderType) ? `/static/images/common/logo_icon${orderType}.png` : '');
export const CAR_PICTURE = '/static/images/common/car_icon.png';

/** "待付" while the order is unpaid, "实付" otherwise. */
export const priceLabel = (status: number): string => (status === 0 ? '待付' : '实付');

/** A label and its value, as a card's further line shows them. */
export type CardLine = readonly [label: string, value: string];

/** What a card shows beneath its header, by platform. */
export type CardBody =
  | { kind: 'film'; picture: string; title: string; amount: string; lines: CardLine[] }
  | { kind: 'ride'; picture: string; title: string; amount: string; lines: CardLine[]; orderNo: string }
  | { kind: 'shop'; picture: string; title: string; items: string; amount: string; total: string; cash: string }
  | { kind: 'meal'; picture: string; title: string; amount: string; total: string; cash: string | null };

export interface OrderCard {
  id: ExternalOrder['id'];
  title: string;
  logo: string;
  statusText: string;
  priceLabel: string;
  /** Null when the platform is unknown or its details cannot be read: the card shows its header only. */
  body: CardBody | null;
}

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const field = (record: Json, key: string): unknown => (Object.hasOwn(record, key) ? record[key] : undefined);

/** A value shown as text: strings and finite numbers as they are, anything else as nothing. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An amount in yuan with two decimals when it reads as money, else as the partner wrote it. */
export function moneyText(value: unknown): string {
  const fen = typeof value === 'string' || typeof value === 'number' ? parseMoney(value) : null;
  return fen === null ? text(value) : fenToYuan(fen);
}

/** A picture address the card may show: the partner's own web picture, or one of the app's. */
function picture(value: unknown): string {
  const url = text(value);
  return /^(https?:\/\/|\/(?!\/))/i.test(url) ? url : '';
}

function parse(jsonData: unknown): Json | null {
  if (typeof jsonData !== 'string') return null;
  try {
    const value: unknown = JSON.parse(jsonData);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The names of the list's items joined by "、"; items that are no record are left out. */
function names(list: unknown[], key: string): string {
  return list
    .filter(isRecord)
    .map((item) => text(field(item, key)))
    .filter(Boolean)
    .join('、');
}

function bodyOf(order: ExternalOrder, json: Json): CardBody | null {
  const amount = moneyText(order.amount);
  switch (order.orderType) {
    case 1: {
      const detail = field(json, 'detail');
      if (!isRecord(detail)) return null;
      return {
        kind: 'film',
        picture: picture(field(detail, 'film_pic')),
        title: text(field(json, 'film_name')),
        amount,
        lines: [
          ['影院：', text(field(detail, 'cinema_name'))],
          ['场次：', text(field(detail, 'show_time'))],
          ['厅信息：', text(field(detail, 'hall_name'))],
        ],
      };
    }
    case 2: {
      const ride = field(json, 'basicOrderVO');
      if (!isRecord(ride)) return null;
      return {
        kind: 'ride',
        picture: CAR_PICTURE,
        title: text(field(ride, 'orderTime')),
        amount,
        lines: [
          ['出发地：', text(field(ride, 'startAddress'))],
          ['目的地：', text(field(ride, 'endAddress'))],
        ],
        orderNo: text(order.orderNo),
      };
    }
    case 3:
    case 4: {
      const [listKey, nameKey, totalKey] =
        order.orderType === 3 ? ['foodList', 'foodName', 'actualPayTotal'] : ['maicaiList', 'skuName', 'totalAmount'];
      const list = field(json, listKey);
      if (!Array.isArray(list)) return null;
      return {
        kind: 'shop',
        picture: platformLogo(order.orderType),
        title: text(order.merchantInfo),
        items: names(list, nameKey),
        amount,
        total: moneyText(field(json, totalKey)),
        cash: amount,
      };
    }
    case 5: {
      const mealAmount = moneyText(field(json, 'amount'));
      return {
        kind: 'meal',
        picture: picture(field(json, 'picUrl')),
        title: text(field(json, 'title')),
        // the free meal prices itself from its own details, not from the order's amount
        amount: mealAmount,
        total: mealAmount,
        cash: order.status === 1 ? null : moneyText(field(json, 'tamount')),
      };
    }
    default:
      return null;
  }
}

/** A row of the list as its card shows it; a row whose details cannot be read keeps its header. */
export function orderCard(order: ExternalOrder): OrderCard {
  const json = parse(order.jsonData);
  return {
    id: order.id,
    title: platformTitle(order.orderType),
    logo: platformLogo(order.orderType),
    statusText: statusText(order.status),
    priceLabel: priceLabel(order.status),
    body: json ? bodyOf(order, json) : null,
  };
}
