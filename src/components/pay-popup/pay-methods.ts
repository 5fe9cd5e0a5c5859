import { PayType } from '@/api';

/** One entry of the pay sheet. */
export interface PayMethod {
  id: PayType;
  title: string;
  img: string;
  type: string;
  /** Whether "pay_type" offers it. */
  show: boolean;
}

/** The sheet's methods in display order; "pay_type" decides which are shown. */
export function createPayMethods(): PayMethod[] {
  return [
    { id: PayType.WECHAT_APP, title: '微信', img: '/static/images/common/wx_icon.png', type: 'APP_WX_PAY', show: false },
    { id: PayType.ALIPAY_APP, title: '支付宝', img: '/static/images/common/zfb_icon.png', type: 'APP_ZFB_PAY', show: false },
    { id: PayType.LAKALA_WECHAT, title: '拉卡拉微信支付', img: '/static/images/common/wx_icon.png', type: 'Lkl_WECHAT_TYPE', show: false },
    { id: PayType.LAKALA_ALIPAY, title: '拉卡拉支付宝支付', img: '/static/images/common/zfb_icon.png', type: 'Lkl_ALI_TYPE', show: false },
    { id: PayType.BALANCE, title: '余额支付', img: '/static/images/common/assets_icon1.png', type: 'BALANCE_PAY', show: true },
  ];
}

/** The ids a "pay_type" value offers: "1,2,99" offers 1, 2 and 99. */
export const offeredIds = (payTypeValue: string): string[] => payTypeValue.split(',').map((id) => id.trim());
