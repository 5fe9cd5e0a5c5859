/*
 * Checks settingRowsOf as a plain function from a user record, or null, to row objects, with no
 * page mounted. Cases build a user through member, pick one row by its title through row, and
 * compare either the shown value and its set flag or the action a tap would run.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfo } from '@/api';
import { settingRowsOf } from './setting-rows';

/**
 * The patch is spread last, so it overrides the complete member: member({ isReal: 0 }) differs
 * from the default in the verification alone. The cast lets these five fields, the ones the rows
 * read, pass as a UserInfo.
 */
const member = (patch: Partial<UserInfo>) =>
  ({ nickname: '橙子用户', phone: '13800138000', isReal: 1, aliAccount: 'a@b.cn', isBindWx: true, ...patch }) as UserInfo;
/**
 * The assertion holds just for titles in the list; for a mistyped one find gives undefined and the
 * expectation on it fails.
 */
const row = (user: UserInfo | null, title: string) => settingRowsOf(user).find((r) => r.title === title)!;

describe('the rows of the settings page', () => {
  it('lists the rows in order', () => {
    expect(settingRowsOf(null).map((r) => r.title)).toEqual([
      '昵称',
      '手机号码',
      '实名认证',
      '支付宝',
      '绑定微信',
      '我的粉丝',
      '用户协议',
      '用户政策',
      '关于我们',
      '清除缓存',
      '注销账号',
    ]);
  });

  it.each([
    ['昵称', member({}), '橙子用户', true],
    ['昵称', member({ nickname: '' }), '未设置', false],
    ['手机号码', member({ phone: '' }), '未设置', false],
    ['实名认证', member({}), '已实名', true],
    ['实名认证', member({ isReal: 0 }), '未实名', false],
    ['支付宝', member({ aliAccount: null }), '未绑定', false],
    ['支付宝', member({}), '已绑定', true],
    ['绑定微信', member({ isBindWx: false }), '未绑定', false],
    ['绑定微信', member({}), '已绑定', true],
    ['昵称', null, '未设置', false],
  ])('%s of %j shows %j (set: %s)', (title, user, value, set) => {
    // toMatchObject leaves arrow and action out of the comparison; the actions have their own case
    // below.
    expect(row(user, title)).toMatchObject({ value, set });
  });

  it('opens the forms, answers what is done already, and does nothing for the phone', () => {
    expect(row(member({}), '昵称').action).toEqual({ kind: 'open', path: 'pages-sub/my/account/account', query: { type: 1, title: '设置昵称' } });
    // The phone row still shows an arrow, since stated sets it on its rows, yet its tap leads
    // nowhere.
    expect(row(member({}), '手机号码').action).toEqual({ kind: 'none' });
    expect(row(member({}), '实名认证').action).toEqual({ kind: 'toast', message: '已完成实名认证' });
    expect(row(member({ isReal: 0 }), '实名认证').action).toEqual({
      kind: 'open',
      path: 'pages-sub/my/account/account',
      query: { type: 3, title: '实名认证' },
    });
    // a bound account may be changed
    expect(row(member({}), '支付宝').action).toEqual({ kind: 'open', path: 'pages-sub/my/account/account', query: { type: 4, title: '绑定支付宝' } });
    expect(row(member({}), '绑定微信').action).toEqual({ kind: 'toast', message: '您已绑定微信' });
    expect(row(member({ isBindWx: false }), '绑定微信').action).toEqual({ kind: 'bindWechat' });
    expect(row(null, '关于我们').action).toEqual({ kind: 'open', path: 'pages-sub/my/richarticle/richarticle', query: { aid: 3 } });
  });
});
