import { worldData } from '../../world-data.ts';

/** A level of the VIP privilege card, priced in fen for one year. */
export interface DemoVipLevel {
  id: number;
  vipName: string;
  priceFen: number;
  description: string;
  /** JSON text whose `store_privilege` is the privilege cards a purchase gives; "" for none. */
  purchasePrivilege: string;
}

/** A VIP purchase order: every one created is kept, paid or not. */
export interface DemoVipOrder {
  /** The order number, the one key the app sends back. */
  orderId: string;
  userId: number;
  vipId: number;
  vipName: string;
  priceFen: number;
  createTime: string;
  payExpireTime: string;
  /** The time it was paid; "" while unpaid. */
  successTime: string;
}

export interface VipData {
  levels: DemoVipLevel[];
  /** by order number */
  orders: Map<string, DemoVipOrder>;
  /** the last number given in this world, so order numbers never repeat */
  serial: number;
}

export const VIP_LEVELS: readonly DemoVipLevel[] = [
  {
    id: 1,
    vipName: '白银会员',
    priceFen: 9900,
    description: '· 自营商城商品享 9.8 折\n· 每月领取 5 元无门槛红包\n· 生日当月积分双倍',
    purchasePrivilege: '',
  },
  {
    id: 2,
    vipName: '黄金会员',
    priceFen: 29900,
    description: '· 自营商城商品享 9.5 折\n· 每月领取 20 元红包\n· 开通即送本地门店特权卡 1 张\n· 专属客服通道',
    purchasePrivilege: '{"store_privilege":"1"}',
  },
  {
    id: 3,
    vipName: '钻石会员',
    priceFen: 69900,
    description: '· 自营商城商品享 9 折\n· 每月领取 50 元红包\n· 开通即送本地门店特权卡 3 张\n· 退换货运费全免\n· 专属客服通道',
    purchasePrivilege: '{"store_privilege":"3"}',
  },
];

/** What 10001 bought before: two paid years and one order left unpaid. */
function seedOrders(): DemoVipOrder[] {
  return [
    {
      orderId: 'VIP202503121024310001',
      userId: 10001,
      vipId: 1,
      vipName: '白银会员',
      priceFen: 9900,
      createTime: '2025-03-12 10:22:05',
      payExpireTime: '2025-03-12 10:37:05',
      successTime: '2025-03-12 10:24:31',
    },
    {
      orderId: 'VIP202512302015080002',
      userId: 10001,
      vipId: 2,
      vipName: '黄金会员',
      priceFen: 29900,
      createTime: '2025-12-30 20:13:40',
      payExpireTime: '2025-12-30 20:28:40',
      successTime: '2025-12-30 20:15:08',
    },
    {
      orderId: 'VIP202606180931170003',
      userId: 10001,
      vipId: 3,
      vipName: '钻石会员',
      priceFen: 69900,
      createTime: '2026-06-18 09:31:17',
      payExpireTime: '2026-06-18 09:46:17',
      successTime: '',
    },
  ];
}

export const vipData = worldData<VipData>(() => ({
  levels: VIP_LEVELS.map((level) => ({ ...level })),
  orders: new Map(seedOrders().map((order) => [order.orderId, order])),
  serial: 3,
}));
