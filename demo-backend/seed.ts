/** The demo backend's seed data: realistic enough to browse, small enough to read. */
import type { AssetTexts, MemberAssetType } from './assets.ts';

export interface DemoMember {
  userId: number;
  nickname: string;
  headImage: string;
  phone: string;
  isReal: number;
  aliAccount: string;
  aliRealname: string;
  isBindWx: boolean;
  isBindMiniWx: boolean;
  vipLevel: number;
  vipName: string;
  vipExpireTime: string;
  vipAsset: string;
  pleaseCode: string;
  parentUserId: number | null;
  isMerchant: number;
  merchantApplyStatus: { isApply: number; handleStatus: number };
  merchantBanStatus: number;
  merchantBanReason: string;
  merchantBanExpireTime: string;
  /** By asset type: 1 balance, 2 red packets, 3 points, 4 gold coins, 5 privilege card; decimal texts, changed only by `moveAssets`. */
  assets: AssetTexts<MemberAssetType>;
}

export interface DemoCartLine {
  id: number;
  userId: number;
  productId: number;
  productAttrUnique: string;
  cartNum: number;
  valid: boolean;
  /** The mall the line was added in; the ordinary mall when absent. */
  mall?: 'home' | 'redPacket' | 'integral';
  /** A buy-now line: it goes to checkout only and is not part of the cart. */
  isNew?: boolean;
}

export const SEED_CONFIG: Record<string, string> = {
  launch_status: '0',
  app_record_number: '豫ICP备2026018888号-1A',
  pay_type: '1,2,9,10,99',
  back_image: '/static/images/common/award_bg.png',
  customer_service_information: '/static/images/home/shoptop_bg.png',
  invite_link: 'https://h5.zelk-demo.cn/register',
  gold_coin_exchange_lottery_chances: '10',
  withdraw_fee: '0.006',
  withdraw_max_price: '50000',
  merchant_withdraw_fee: '0.003',
  merchant_withdraw_max_price: '100000',
};

export function seedMembers(): DemoMember[] {
  const base = {
    isReal: 1,
    isBindWx: false,
    isBindMiniWx: false,
    vipAsset: '0',
    parentUserId: null,
    isMerchant: 0,
    merchantApplyStatus: { isApply: 0, handleStatus: 0 },
    merchantBanStatus: 1,
    merchantBanReason: '',
    merchantBanExpireTime: '',
  };
  return [
    {
      ...base,
      userId: 10001,
      nickname: '橙子用户',
      headImage: '/static/images/common/logo_icon1.png',
      phone: '13800138000',
      aliAccount: 'chengzi@example.com',
      aliRealname: '陈晓橙',
      vipLevel: 2,
      vipName: '黄金会员',
      vipExpireTime: '2027-12-31 23:59:59',
      pleaseCode: 'ZK8K2Q',
      assets: { '1': '1288.50', '2': '66.80', '3': '5200', '4': '120', '5': '1' },
    },
    {
      ...base,
      userId: 10002,
      nickname: '林小满',
      headImage: '/static/images/common/logo_icon5.png',
      phone: '13900139000',
      aliAccount: '',
      aliRealname: '',
      isReal: 0,
      vipLevel: 0,
      vipName: '',
      vipExpireTime: '',
      pleaseCode: 'ZK3M7T',
      parentUserId: 10001,
      isMerchant: 1,
      merchantApplyStatus: { isApply: 1, handleStatus: 1 },
      assets: { '1': '35.20', '2': '0', '3': '880', '4': '5', '5': '0' },
    },
  ];
}

export function seedCart(): DemoCartLine[] {
  return [
    { id: 1, userId: 10001, productId: 1003, productAttrUnique: 'u1003-1', cartNum: 2, valid: true },
    { id: 2, userId: 10001, productId: 1005, productAttrUnique: 'u1005-1', cartNum: 1, valid: true },
    // 1068 is off the shelf: the line stays in the cart as invalid
    { id: 3, userId: 10001, productId: 1068, productAttrUnique: 'u1068-1', cartNum: 1, valid: false },
  ];
}

/** What "appVersion/check" answers; `appVersionCode` null means the caller's own version is the newest. */
export interface DemoAppVersion {
  appVersionCode: number | null;
  info: string;
  downloadUrl: string;
  isForce: number;
}

export function seedAppVersion(): DemoAppVersion {
  return { appVersionCode: null, info: '', downloadUrl: 'https://download.zelk-demo.cn/app/zelk-shop.apk', isForce: 0 };
}

/** A delivery address of a member; the region is kept as codes and names of the region table. */
export interface DemoAddress {
  id: number;
  userId: number;
  userName: string;
  phone: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
  detailAddress: string;
  canDefault: 0 | 1;
}

export function seedAddresses(): DemoAddress[] {
  const zhengzhou = { provinceCode: '410000', provinceName: '河南省', cityCode: '410100', cityName: '郑州市' };
  return [
    { id: 1, userId: 10001, userName: '周橙', phone: '13800138000', ...zhengzhou, areaCode: '410105', areaName: '金水区', detailAddress: '花园路 国贸360 A座 1806', canDefault: 1 },
    { id: 2, userId: 10001, userName: '周橙', phone: '13800138000', ...zhengzhou, areaCode: '410104', areaName: '管城回族区', detailAddress: '商城路 18号 橙集大厦 3楼', canDefault: 0 },
  ];
}
