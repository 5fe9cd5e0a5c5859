import type { AssetTexts, MemberAssetType } from '../../assets.ts';
import { worldData } from '../../family.ts';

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

/** The members a world starts with: a VIP with balances and a cart, and a merchant. */
function seedMembers(): DemoMember[] {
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
      // the shop's application was accepted long ago: none is on record now
      merchantApplyStatus: { isApply: 0, handleStatus: 1 },
      assets: { '1': '35.20', '2': '0', '3': '880', '4': '5', '5': '0' },
    },
  ];
}

/** The members of a world (reached as `state.members`). */
export const accountData = worldData(() => ({ members: new Map(seedMembers().map((m) => [m.userId, m])) }));
