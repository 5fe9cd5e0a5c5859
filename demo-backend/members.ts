import { worldData } from './world-data.ts';

/** A member's asset types: 1 balance, 2 red packets, 3 points, 4 gold coins, 5 privilege card. */
export type MemberAssetType = '1' | '2' | '3' | '4' | '5';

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
  assets: Record<MemberAssetType, string>;
}

/** Members 10001 invited, and those they invited in turn: id, name, phone, inviter, level, invite code. */
const FANS: readonly [number, string, string, number, number, string][] = [
  [10003, '王思远', '13712345601', 10001, 1, 'ZK4W9P'],
  [10004, '李梦琪', '13712345602', 10001, 0, 'ZK7H2D'],
  [10005, '张浩然', '13712345603', 10002, 0, 'ZK2N8F'],
  [10006, '赵雨桐', '13712345604', 10001, 3, 'ZK9R3C'],
  [10007, '刘子涵', '13712345605', 10003, 0, 'ZK5T6X'],
  [10008, '陈嘉怡', '13712345606', 10004, 2, 'ZK6B4M'],
  [10009, '周一鸣', '13712345607', 10001, 0, 'ZK3Q7V'],
];
const LEVEL_NAMES = ['', '白银会员', '黄金会员', '钻石会员'];

/** A member's record before anything happened to it: no real name, WeChat, VIP level, shop or assets. */
export function blankRecord(): Omit<DemoMember, 'userId' | 'nickname' | 'headImage' | 'phone' | 'pleaseCode'> {
  return {
    isReal: 0,
    aliAccount: '',
    aliRealname: '',
    isBindWx: false,
    isBindMiniWx: false,
    vipLevel: 0,
    vipName: '',
    vipExpireTime: '',
    vipAsset: '0',
    parentUserId: null,
    isMerchant: 0,
    merchantApplyStatus: { isApply: 0, handleStatus: 0 },
    merchantBanStatus: 1,
    merchantBanReason: '',
    merchantBanExpireTime: '',
    assets: { '1': '0', '2': '0', '3': '0', '4': '0', '5': '0' },
  };
}

/** The members a world starts with: a VIP with balances and a cart, a merchant, and the team 10001 invited. */
function seedMembers(): DemoMember[] {
  const base = { ...blankRecord(), isReal: 1 };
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
      vipAsset: '1',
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
    ...FANS.map(([userId, nickname, phone, parentUserId, vipLevel, pleaseCode], i) => ({
      ...base,
      userId,
      nickname,
      headImage: `/static/images/common/avatar_${i + 1}.png`,
      phone,
      aliAccount: '',
      aliRealname: '',
      isReal: 0,
      vipLevel,
      vipName: LEVEL_NAMES[vipLevel] ?? '',
      vipExpireTime: vipLevel ? '2027-09-30 23:59:59' : '',
      pleaseCode,
      parentUserId,
      assets: { '1': '0', '2': '0', '3': '0', '4': '0', '5': '0' },
    })),
  ];
}

/** The members of a world (reached as `state.members`). */
export const accountData = worldData(() => ({ members: new Map(seedMembers().map((m) => [m.userId, m])) }));
