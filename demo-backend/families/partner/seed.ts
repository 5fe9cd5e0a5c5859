import { worldData } from '../../world-data.ts';
/** The partner platforms and the orders members placed on them, as the partners report them back. */

export interface DemoPlatform {
  name: string;
  /** The colour of its stand-in pages. */
  colour: string;
  /** A web page in the app, or else a WeChat mini program. */
  web: boolean;
  gid?: string;
  path?: string;
}

export const PLATFORMS: Readonly<Record<string, DemoPlatform>> = {
  '1': { name: '影划算', colour: '#F5424E', web: true },
  '2': { name: '曹操出行', colour: '#1FA463', web: true },
  '3': { name: '美团外卖', colour: '#FFC300', web: false, gid: 'gh_meituan_demo', path: 'pages/index/index?from=zelk' },
  '4': { name: '小象', colour: '#13B5A6', web: true },
  '5': { name: '霸王餐', colour: '#FF8A00', web: false, path: 'pages/home/index?channel=zelk' },
};

export const platformOf = (key: string): DemoPlatform | undefined => (Object.hasOwn(PLATFORMS, key) ? PLATFORMS[key] : undefined);

/** Every status a partner reports: -2 returned, -1 refund asked, 0 unpaid, 1 paid, 2 done, 3 cancelled, 4 after-sales. */
export const STATUSES = [-2, -1, 0, 1, 2, 3, 4] as const;
export const STATUS_NAMES: Readonly<Record<string, string>> = {
  '-2': '退货成功',
  '-1': '申请退款',
  '0': '待付款',
  '1': '已付款',
  '2': '已完成',
  '3': '已取消',
  '4': '售后中',
};

export interface DemoPartnerOrder {
  id: number;
  userId: number;
  orderType: number;
  status: number;
  /** Yuan, as the partner reports it. */
  amount: string;
  orderNo: string;
  merchantInfo: string;
  /** The partner's own details as JSON text. */
  jsonData: string;
  createTime: string;
  /** The order's page on the partner's side is reached by this, never by the member's token. */
  ticket: string;
}

const FILMS = [
  ['流浪地球3', '万达影城(二七万达广场店)', '7号厅 IMAX'],
  ['哪吒之魔童闹海', 'CGV影城(郑州正弘城店)', '3号厅 杜比全景声'],
  ['唐探1900', '奥斯卡熙地港影城', '5号厅'],
  ['封神第二部：战火西岐', '横店电影城(郑州高铁站店)', '2号厅 激光厅'],
  ['熊出没·重启未来', '大地影院(郑州国贸360店)', '1号厅'],
  ['射雕英雄传：侠之大者', '万达影城(金水万达广场店)', '9号厅 4K'],
  ['误杀3', '幸福蓝海国际影城(曼哈顿店)', '4号厅'],
] as const;

const RIDES = [
  ['郑州东站-东广场', '郑东新区CBD如意湖'],
  ['二七广场', '郑州大学(主校区)南门'],
  ['新郑国际机场T2航站楼', '金水区花园路农业路口'],
  ['郑州火车站西广场', '河南省人民医院'],
  ['龙湖金融岛', '正弘城购物中心'],
  ['中原万达广场', '郑州植物园'],
  ['高新区万科城', '河南博物院'],
] as const;

const FOOD = [
  ['杨铭宇黄焖鸡米饭(花园路店)', ['黄焖鸡米饭(大份)', '卤蛋', '冰红茶']],
  ['肯德基(二七广场店)', ['香辣鸡腿堡套餐', '葡式蛋挞']],
  ['蜜雪冰城(大学路店)', ['冰鲜柠檬水', '摩天脆脆']],
  ['老碗会(紫荆山店)', ['油泼扯面', '肉夹馍']],
  ['巴奴毛肚火锅(国贸店)', ['单人毛肚套餐']],
  ['袁记云饺(农业路店)', ['鲜虾云吞', '韭菜猪肉饺']],
  ['喜茶(正弘城店)', ['多肉葡萄', '芝芝莓莓']],
] as const;

const GROCERY = [
  ['小象超市(金水路站)', ['有机西兰花 500g', '云南小土豆 1kg', '鲜鸡蛋 30枚']],
  ['小象超市(花园路站)', ['伊利纯牛奶 250ml×12', '东北大米 5kg']],
  ['小象超市(经三路站)', ['智利车厘子 500g']],
  ['小象超市(文化路站)', ['三元低脂酸奶', '全麦吐司', '澳洲牛腩 500g']],
  ['小象超市(紫荆山站)', ['农夫山泉 550ml×24']],
  ['小象超市(东风路站)', ['海南香蕉 1kg', '赣南脐橙 2.5kg']],
  ['小象超市(黄河路站)', ['青岛啤酒 500ml×12', '卫龙辣条']],
] as const;

const MEALS = [
  ['双人麻辣火锅套餐', '15', '0'],
  ['招牌烤鱼单人餐', '9.9', '0'],
  ['日式豚骨拉面', '6.8', '0'],
  ['川味冒菜一人份', '5', '0'],
  ['轻食鸡胸沙拉', '3.9', '0'],
  ['港式烧腊双拼饭', '8.8', '0'],
  ['韩式部队锅', '12', '0'],
] as const;

const AMOUNTS: Record<number, string[]> = {
  1: ['39.90', '45.00', '32.50', '59.90', '29.90', '42.00', '35.00'],
  2: ['26.40', '18.70', '68.00', '15.20', '22.80', '31.60', '40.10'],
  3: ['28.00', '36.50', '12.00', '25.00', '48.00', '21.90', '37.00'],
  4: ['46.80', '72.30', '59.90', '88.60', '39.90', '33.20', '61.50'],
  5: ['0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00'],
};

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time a number of hours before the seed's day. */
function timeBefore(hours: number): string {
  const d = new Date(Date.UTC(2026, 4, 20, 21, 30) - hours * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export const partnerPicture = (kind: 'film' | 'meal', n: number) => `/app/partner-media/${kind}/${n}.svg`;

function details(orderType: number, i: number, amount: string): { jsonData: unknown; merchantInfo: string } {
  switch (orderType) {
    case 1: {
      const [film, cinema, hall] = FILMS[i % FILMS.length]!;
      return {
        merchantInfo: cinema,
        jsonData: {
          film_name: film,
          detail: {
            film_pic: partnerPicture('film', (i % FILMS.length) + 1),
            cinema_name: cinema,
            show_time: `${timeBefore(-24 - i * 5)}`,
            hall_name: hall,
          },
        },
      };
    }
    case 2: {
      const [from, to] = RIDES[i % RIDES.length]!;
      return { merchantInfo: '曹操出行', jsonData: { basicOrderVO: { orderTime: timeBefore(i * 9 + 3), startAddress: from, endAddress: to } } };
    }
    case 3: {
      const [shop, foods] = FOOD[i % FOOD.length]!;
      const total = (Number(amount) + 6).toFixed(2);
      return { merchantInfo: shop, jsonData: { foodList: foods.map((foodName) => ({ foodName })), actualPayTotal: total } };
    }
    case 4: {
      const [shop, skus] = GROCERY[i % GROCERY.length]!;
      const total = (Number(amount) + 10).toFixed(2);
      return { merchantInfo: shop, jsonData: { maicaiList: skus.map((skuName) => ({ skuName })), totalAmount: total } };
    }
    default: {
      const [title, price, cash] = MEALS[i % MEALS.length]!;
      return { merchantInfo: '霸王餐', jsonData: { picUrl: partnerPicture('meal', (i % MEALS.length) + 1), title, amount: price, tamount: cash } };
    }
  }
}

const ticketOf = (id: number) => {
  // stable per seed, unguessable enough for a stand-in; a real partner signs its links
  let h = (id * 2654435761) >>> 0;
  let out = '';
  for (let k = 0; k < 4; k++) {
    h = (h * 1103515245 + 12345) >>> 0;
    out += h.toString(36).padStart(7, '0');
  }
  return out;
};

export function newTicket(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(14)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Member 10001 has an order of every platform in every status; member 10002 a few of their own. */
export function seedPartnerOrders(): DemoPartnerOrder[] {
  const orders: DemoPartnerOrder[] = [];
  let id = 7001;
  STATUSES.forEach((status, i) => {
    for (let orderType = 1; orderType <= 5; orderType++) {
      const amount = AMOUNTS[orderType]![i]!;
      const { jsonData, merchantInfo } = details(orderType, i, amount);
      orders.push({
        id,
        userId: 10001,
        orderType,
        status,
        amount,
        orderNo: `${['', 'YHS', 'CC', 'MT', 'XX', 'BWC'][orderType]}2026052${i}${pad(orderType)}${String(id).slice(-3)}`,
        merchantInfo,
        jsonData: JSON.stringify(jsonData),
        createTime: timeBefore(i * 30 + orderType * 4),
        ticket: ticketOf(id),
      });
      id++;
    }
  });
  for (const [orderType, status] of [
    [1, 2],
    [3, 1],
  ] as const) {
    const amount = AMOUNTS[orderType]![0]!;
    const { jsonData, merchantInfo } = details(orderType, 3, amount);
    orders.push({
      id,
      userId: 10002,
      orderType,
      status,
      amount,
      orderNo: `LM20260518${id}`,
      merchantInfo,
      jsonData: JSON.stringify(jsonData),
      createTime: timeBefore(50),
      ticket: ticketOf(id),
    });
    id++;
  }
  return orders;
}

/** What a drawn partner picture says: the film's or the meal's name. */
export function pictureLabel(kind: string, n: number): string {
  const table = kind === 'film' ? FILMS : kind === 'meal' ? MEALS : [];
  return table[n - 1]?.[0] ?? '';
}

/** Test hooks' answers in place of a platform's own. */
export interface ServiceOverride {
  jumpUrl?: string;
  gid?: string;
  type?: string | number;
}

export interface PartnerData {
  orders: DemoPartnerOrder[];
  nextId: number;
  /** What a platform's service, or one order's page, answers instead (set by test hooks). */
  services: Map<string, ServiceOverride>;
  detailUrls: Map<number, string>;
}

/** Every member's partner orders. */
export const partnerData = worldData<PartnerData>(() => ({ orders: seedPartnerOrders(), nextId: 9001, services: new Map(), detailUrls: new Map() }));
