/*
 * Registers the member centre's routes on the demo router. Handlers wrapped in asMember get the
 * caller's own record and the world's state; they read the fields, answer the first rule that is
 * broken through fail, and write after the checks have passed. Profile values live on the member
 * record, while real names, shop accounts, rewards and WeChat bindings live in maps reached
 * through centre. Two facts are held in both places: a real-name record and isReal are set
 * together, and closing the account clears both.
 */
import { moveMemberAssets, RED_PACKETS } from '../../assets.ts';
import { asMember } from '../../auth.ts';
import { fenToYuan } from '../../money.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, paged, readFields } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import { stateOf, type DemoContext } from '../../world.ts';
import { localShopData } from '../local-shops/seed.ts';
import { ownUploadAddress } from '../upload/pictures.ts';
import { memberCentreData, NEW_MEMBER_REWARD_FEN, type DemoAlipayAccount } from './seed.ts';
import type { DemoMember } from '../../members.ts';
import { isIdNumber } from './real-name.ts';

const NICKNAME_MAX = 20;
const NAME_MAX = 20;
const ALIPAY_MAX = 50;
const PHONE = /^1\d{10}$/;
/**
 * One "@", no white space, and a last label of at least two letters. The lengths allowed here are
 * wider than ALIPAY_MAX, so for an Alipay account the limit of 50 decides.
 */
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[A-Za-z]{2,}$/;

/**
 * Used both for an unreadable field and for a number that fails isIdNumber, so the two cases read
 * the same.
 */
const ID_WRONG = '身份证号码有误，请核对后重新输入';

const centre = (state: DemoState) => memberCentreData.of(state);

/** The shop the member runs, if any. */
const ownShopId = (state: DemoState, member: DemoMember) => localShopData.of(state).shops.find((s) => s.ownerId === member.userId)?.id;

/** An Alipay account as sent, or why it cannot be taken. */
async function readAlipay(c: DemoContext): Promise<DemoAlipayAccount | string> {
  const f = await readFields(c);
  const aliAccount = f.text('aliAccount', { msg: '支付宝账号有误' });
  const aliRealname = f.text('aliRealname', { msg: '真实姓名有误', line: true });
  if (!aliAccount) return '请输入支付宝账号';
  // The account has to fit one of the two patterns whole, as both are anchored; a phone number is
  // a 1 followed by ten more digits.
  if (aliAccount.length > ALIPAY_MAX || !(PHONE.test(aliAccount) || EMAIL.test(aliAccount))) return '支付宝账号应为手机号或邮箱';
  if (!aliRealname) return '请输入真实姓名';
  if (aliRealname.length > NAME_MAX) return `真实姓名不能超过${NAME_MAX}个字`;
  // An object means accepted and a string is the refusal, so callers must test typeof before they
  // store the result.
  return { aliAccount, aliRealname };
}

/**
 * Closes the account for good: the record keeps its id (so no later member is ever given it, with
 * what other families still hold under it) but loses everything that could reach or name the
 * person; every session, the WeChat binding and the real-name record go.
 */
function closeAccount(state: DemoState, member: DemoMember): void {
  // Deleting the current entry while a Map is being iterated skips no other entry. All the
  // member's tokens go, including the one this request came with.
  for (const [token, userId] of state.sessions) if (userId === member.userId) state.sessions.delete(token);
  const wechat = centre(state).wechatIdentities;
  for (const [openId, identity] of wechat) if (identity.userId === member.userId) wechat.delete(openId);
  // The duplicate check in realAuthorization searches this map, so removing the record also frees
  // the identity number for another account.
  centre(state).realNames.delete(member.userId);
  // The record is changed in place and stays in the member list; userId is not among the
  // overwritten fields.
  Object.assign(member, {
    nickname: '已注销用户',
    headImage: '/static/images/common/logo_icon.png',
    phone: '',
    isReal: 0,
    aliAccount: '',
    aliRealname: '',
    isBindWx: false,
    isBindMiniWx: false,
    pleaseCode: '',
  });
}

/** The member centre: account editing, real-name authentication, Alipay accounts, help and notices, closing an account. */
export function memberRoutes(api: DemoRouter): void {
  // the red packet a new member is due is credited as it is announced, and announced once
  api.post(
    '/member/isNewUser',
    asMember((c, member, state) => {
      const rewards = centre(state).newMemberRewards;
      // A member with no entry, such as a seeded one, is answered like one already paid.
      if (rewards.get(member.userId) !== 'due') return ok(c, { isNewUser: false, newUserCash: '0.00' });
      const refused = moveMemberAssets(state, member, [
        { asset: RED_PACKETS, units: NEW_MEMBER_REWARD_FEN, log: { reason: 'newMemberReward', text: '新用户奖励' } },
      ]);
      if (refused) return fail(c, refused);
      // Marked after the credit went through: a refusal returns earlier and leaves the reward due
      // for the next call. Nothing is awaited between the check and this line, so two calls cannot
      // both pay.
      rewards.set(member.userId, 'paid');
      return ok(c, { isNewUser: true, newUserCash: fenToYuan(NEW_MEMBER_REWARD_FEN) });
    }),
  );

  api.post(
    '/member/updateNickName',
    asMember(async (c, member) => {
      const nickName = (await readFields(c)).text('nickName', { msg: '昵称有误', line: true });
      if (!nickName) return fail(c, '昵称不能为空');
      // Spreading counts code points, so a character outside the basic plane counts as one, where
      // length would count two.
      if ([...nickName].length > NICKNAME_MAX) return fail(c, `昵称不能超过${NICKNAME_MAX}个字`);
      member.nickname = nickName;
      return ok(c, null, '修改成功');
    }),
  );

  api.post(
    '/member/updateHeadImage',
    asMember(async (c, member, state) => {
      const imageUrl = (await readFields(c)).text('imageUrl', { msg: '头像图片无效，请重新上传' });
      const own = ownUploadAddress(c, state, member, imageUrl);
      if (!own) return fail(c, '头像图片无效，请重新上传');
      // Only the path is kept, without host or query, so the stored picture does not depend on the
      // address the backend was reached at.
      member.headImage = new URL(own).pathname;
      return ok(c, null, '头像修改成功');
    }),
  );

  api.post(
    '/memberAuthentication/realAuthorization',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const name = f.text('name', { msg: '姓名有误', line: true });
      // Upper case makes a typed "x" fit the check character and lets the duplicate search below
      // compare numbers exactly.
      const certCode = f.text('certCode', { max: 18, msg: ID_WRONG }).toUpperCase();
      if (member.isReal === 1) return fail(c, '已完成实名认证');
      if (!name) return fail(c, '请输入姓名');
      if (name.length > NAME_MAX) return fail(c, `姓名不能超过${NAME_MAX}个字`);
      if (!isIdNumber(certCode)) return fail(c, ID_WRONG);
      // The caller's own record is passed over; a match under any other member id refuses the
      // number.
      for (const [userId, record] of centre(state).realNames) {
        if (userId !== member.userId && record.certCode === certCode) return fail(c, '该身份证号已被其他账号认证');
      }
      // No await stands between the search and this write, so two requests cannot both claim the
      // same number.
      centre(state).realNames.set(member.userId, { name, certCode });
      member.isReal = 1;
      return ok(c, null, '实名认证成功');
    }),
  );

  api.post(
    '/member/bindAlipay',
    asMember(async (c, member) => {
      const account = await readAlipay(c);
      if (typeof account === 'string') return fail(c, account);
      Object.assign(member, account);
      return ok(c, null, '绑定成功');
    }),
  );

  api.get(
    '/merchantInfo/getMerchantAli',
    asMember((c, member, state) => {
      const shopId = ownShopId(state, member);
      if (shopId === undefined) return fail(c, '您还没有入驻的门店');
      const account = centre(state).shopAlipay.get(shopId);
      // Answers a copy, or null when the shop has no account yet, which is a success and not a
      // refusal.
      return ok(c, account ? { ...account } : null);
    }),
  );

  api.post(
    '/merchantInfo/addOrUpdateMerchantAli',
    asMember(async (c, member, state) => {
      // The shop is found from the signed-in member and never taken from the request, so a member
      // can set no other shop's account.
      const shopId = ownShopId(state, member);
      if (shopId === undefined) return fail(c, '您还没有入驻的门店');
      const account = await readAlipay(c);
      if (typeof account === 'string') return fail(c, account);
      centre(state).shopAlipay.set(shopId, account);
      return ok(c, null, '保存成功');
    }),
  );

  api.post(
    '/member/logOffAccount',
    asMember((c, member, state) => {
      closeAccount(state, member);
      return ok(c, null, '账号已注销');
    }),
  );

  // the help centre is open to everyone; notices are the member's
  api.post('/problem/list', async (c) => {
    const f = await readFields(c);
    // The list leaves out the content; the article is fetched by id through /problem/query.
    const list = centre(stateOf(c)).helpItems.map(({ id, title, createTime }) => ({ id, title, createTime }));
    return paged(c, list, f);
  });

  api.post('/problem/query', async (c) => {
    const id = (await readFields(c)).id('id', '问题不存在');
    const item = centre(stateOf(c)).helpItems.find((h) => h.id === id);
    return item ? ok(c, item.content) : fail(c, '问题不存在');
  });

  api.post(
    '/memberNotification/getPageBySystem',
    asMember(async (c, _member, state) =>
      paged(
        c,
        centre(state).notices.map((n) => ({ ...n })),
        await readFields(c),
      ),
    ),
  );
}
