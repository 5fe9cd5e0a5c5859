import { buildPageUrl, type PageTarget } from '@/services/navigation';

/** A row of the merchant centre's menu: a page to open, or the code scanner. */
export interface MerchantMenuRow {
  id: number;
  title: string;
  open: PageTarget | 'scan';
}

/** The centre's functions in screen order; each row's icon is "merchant_icon" followed by its id. */
export const MERCHANT_MENU: readonly MerchantMenuRow[] = [
  { id: 0, title: '商品管理', open: 'pages-sub/merchant/manage/manage' },
  { id: 1, title: '扫码核销', open: 'scan' },
  { id: 2, title: '手动核销', open: 'pages-sub/my/merchant/merchant_use' },
  { id: 3, title: '核销记录', open: 'pages-sub/my/merchant/merchant_use_order' },
  { id: 4, title: '店铺订单', open: 'pages-sub/my/merchant/shopOrder/order' },
  { id: 5, title: '红包赠送', open: 'pages-sub/my/merchant/merchant_pack' },
  { id: 6, title: '积分充值', open: 'pages-sub/my/merchant/merchant_integral_give' },
  { id: 7, title: '积分明细', open: 'pages-sub/my/merchant/merchant_integral_detail' },
  { id: 8, title: '提现账号', open: buildPageUrl('pages-sub/my/account/account', { type: 5, title: '绑定线下店支付宝' }) },
];

/** The update form of the shop's application, from the header's edit icon. */
export const EDIT_SHOP = buildPageUrl('pages-sub/my/merchant/merchant_create', { type: 2 });

export const menuIcon = (row: MerchantMenuRow): string => `/static/images/my/merchant_icon${row.id}.png`;

/** The counters of the business data, in screen order. */
export const BUSINESS_COUNTERS = [
  { key: 'todayOrderNum', title: '今日订单' },
  { key: 'todayOrderAmount', title: '今日订单金额' },
  { key: 'monthOrderNum', title: '本月累计订单' },
  { key: 'monthOrderAmount', title: '本月累计订单金额' },
] as const;

/** A shop banned by the platform: its status is 0; absent or any other value is not banned. */
export const isShopBanned = (status: unknown): boolean => status === 0 || status === '0';

/** The pill's state after a successful switch: open (1) becomes closed (2), anything else open. */
export const switchedBusiness = (isBusiness: unknown): number => (isBusiness === 1 || isBusiness === '1' ? 2 : 1);
