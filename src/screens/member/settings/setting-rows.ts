import type { UserInfo } from '@/api';
import type { PagePath } from '@/pages';

/** What a tap on a row of the settings card does. */
export type SettingAction =
  | { kind: 'open'; path: PagePath; query?: Record<string, string | number> }
  | { kind: 'toast'; message: string }
  | { kind: 'bindWechat' }
  | { kind: 'confirm'; which: 'clearCache' | 'logOff' }
  | { kind: 'none' };

export interface SettingRow {
  title: string;
  /** The value at the right; none for the rows that only lead somewhere. */
  value?: string;
  /** Whether the field behind the value is set: dark when it is, grey when not. */
  set?: boolean;
  arrow: boolean;
  action: SettingAction;
}

const open = (path: PagePath, query?: Record<string, string | number>): SettingAction =>
  query ? { kind: 'open', path, query } : { kind: 'open', path };
const account = (type: number, title: string): SettingAction => open('pages-sub/my/account/account', { type, title });
const article = (aid: number): SettingAction => open('pages-sub/my/richarticle/richarticle', { aid });
const stated = (title: string, set: boolean, value: string, action: SettingAction): SettingRow => ({ title, value, set, arrow: true, action });
const link = (title: string, action: SettingAction): SettingRow => ({ title, arrow: true, action });

/** The rows of the settings card, in order, with what they show of the member and do when tapped. */
export function settingRowsOf(user: UserInfo | null): SettingRow[] {
  const nickname = user?.nickname ?? '';
  const phone = user?.phone ?? '';
  const isReal = user?.isReal === 1;
  const hasAlipay = !!user?.aliAccount;
  const hasWechat = !!user?.isBindWx;
  return [
    stated('昵称', !!nickname, nickname || '未设置', account(1, '设置昵称')),
    stated('手机号码', !!phone, phone || '未设置', { kind: 'none' }),
    stated('实名认证', isReal, isReal ? '已实名' : '未实名', isReal ? { kind: 'toast', message: '已完成实名认证' } : account(3, '实名认证')),
    // an account already bound may be changed
    stated('支付宝', hasAlipay, hasAlipay ? '已绑定' : '未绑定', account(4, '绑定支付宝')),
    stated('绑定微信', hasWechat, hasWechat ? '已绑定' : '未绑定', hasWechat ? { kind: 'toast', message: '您已绑定微信' } : { kind: 'bindWechat' }),
    link('我的粉丝', open('pages-sub/my/team/team')),
    link('用户协议', article(1)),
    link('用户政策', article(2)),
    link('关于我们', article(3)),
    { title: '清除缓存', arrow: false, action: { kind: 'confirm', which: 'clearCache' } },
    { title: '注销账号', arrow: false, action: { kind: 'confirm', which: 'logOff' } },
  ];
}
