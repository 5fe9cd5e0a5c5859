import { HELP_ITEMS, NOTICES, type DemoHelpItem, type DemoNotice } from './texts.ts';
import { worldData } from '../../world-data.ts';

/** A member's real-name authentication: kept here only, never answered to anyone. */
export interface DemoRealName {
  name: string;
  certCode: string;
}

export interface DemoAlipayAccount {
  aliAccount: string;
  aliRealname: string;
}

/** A WeChat account bound to a member. */
export interface DemoWechatIdentity {
  openId: string;
  unionId: string;
  userId: number;
}

/** What the member centre keeps in a world beside the member records. */
export interface MemberCentreData {
  helpItems: DemoHelpItem[];
  notices: DemoNotice[];
  /** by member id */
  realNames: Map<number, DemoRealName>;
  /** The withdrawal account of each local shop, by shop id; a shop without one has none. */
  shopAlipay: Map<number, DemoAlipayAccount>;
  /** The new-member red packet of each member registered in this world: due until announced, then paid. */
  newMemberRewards: Map<number, 'due' | 'paid'>;
  /** WeChat accounts by open id, each with its member */
  wechatIdentities: Map<string, DemoWechatIdentity>;
}

/** The new-member red packet, in fen. */
export const NEW_MEMBER_REWARD_FEN = 500;

export const memberCentreData = worldData<MemberCentreData>(() => ({
  helpItems: HELP_ITEMS.map((item) => ({ ...item })),
  notices: NOTICES.map((notice) => ({ ...notice })),
  // member 10001 is authenticated; 10002 is not
  realNames: new Map([[10001, { name: '陈晓橙', certCode: '410102199003072313' }]]),
  shopAlipay: new Map(),
  // the seeded members joined long ago
  newMemberRewards: new Map(),
  wechatIdentities: new Map(),
}));
