/**
 * The merchant application: a member applies to open a shop, a merchant sends the shop's record again
 * to change it; each waits for the platform's review, which tests give through a hook.
 */
import { hasPosition } from '../../../src/utils/geo-distance.ts';
import { asMember } from '../../auth.ts';
import type { DemoRouter, TestHooks } from '../../family.ts';
import { BadRequest, fail, ok, readFields, type Fields } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import type { DemoContext } from '../../world.ts';
import { openShop, updateShop } from '../local-shops/register.ts';
import { localShopData } from '../local-shops/seed.ts';
import { merchantTypeName, type DemoShop, type DemoShopApplication, type ShopRecord } from '../local-shops/shops.ts';
import { ownUploadAddress } from '../upload/pictures.ts';
import { asMerchant, NOT_MERCHANT, shopOf } from './guard.ts';
import type { DemoMember } from '../../members.ts';
import { ownShop } from '../local-shops/replies.ts';

export const APPLY = 'merchantApply/apply';
export const UPDATE = 'merchantApply/update';
export const WAITING = '申请审核中，请耐心等待';
export const ALREADY_MERCHANT = '您已是商家，请在商家中心更新店铺信息';
/** What a refusal tells the member when the reviewer wrote nothing. */
const REFUSED = '资料不完整，请修改后重新提交';

const PHONE = /^[0-9+\- ]{5,20}$/;
// the 18-character number (17 digits and a check character) or the old 15-digit one
const ID_NUMBER = /^(\d{17}[\dX]|\d{15})$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

const applications = (state: DemoState) => localShopData.of(state).applications;

/** A field the application needs; a name or an address (`line`) keeps no line breaks. */
const required = (f: Fields, name: string, max: number, msg: string, line = true): string => {
  const text = f.text(name, { max, msg, line });
  if (!text) throw new BadRequest(msg);
  return text;
};

/**
 * A picture of the application: a file the member uploaded here, or (sending a shop's record again)
 * the very picture that field already holds. Never an outside address, nor another field's picture.
 */
function pictureOf(c: DemoContext, member: DemoMember, state: DemoState, address: string, kept: string | undefined, msg: string): string {
  if (!address) throw new BadRequest(msg);
  if (kept !== undefined && address === kept) return kept;
  const own = ownUploadAddress(c, state, member, address);
  if (!own) throw new BadRequest(msg);
  return own;
}

/** The application as sent, checked field by field; `shop` is the shop whose record it changes. */
async function readApplication(c: DemoContext, member: DemoMember, state: DemoState, shop?: DemoShop): Promise<ShopRecord> {
  const f = await readFields(c);
  const merchantType = f.id('merchantType', '请选择店铺类型');
  if (merchantType === undefined || merchantTypeName(merchantType) === undefined) throw new BadRequest('请选择店铺类型');
  const contactPerson = required(f, 'contactPerson', 20, '负责人姓名有误');
  const contactNumber = required(f, 'contactNumber', 20, '负责人电话有误');
  if (!PHONE.test(contactNumber)) throw new BadRequest('负责人电话有误');
  const contactIdcard = required(f, 'contactIdcard', 18, '负责人身份证号有误').toUpperCase();
  if (!ID_NUMBER.test(contactIdcard)) throw new BadRequest('负责人身份证号有误');
  const merchantName = required(f, 'merchantName', 30, '店铺名称有误');
  const introduction = required(f, 'introduction', 500, '店铺简介不能为空', false);
  const detailAddress = required(f, 'detailAddress', 120, '商家地址不能为空');
  const point = {
    latitude: f.text('latitude', { max: 32, msg: '商家地址不能为空' }),
    longitude: f.text('longitude', { max: 32, msg: '商家地址不能为空' }),
  };
  // 0, 0 is what the form sends before a place is chosen
  if (!hasPosition(point) || (Number(point.latitude) === 0 && Number(point.longitude) === 0)) throw new BadRequest('商家地址不能为空');

  const days = required(f, 'businessCycle', 20, '请选择营业时间').split(',');
  if (!days.every((d) => /^[1-7]$/.test(d)) || new Set(days).size !== days.length) throw new BadRequest('请选择营业时间');
  const hours = required(f, 'businessTime', 20, '请选择时间').split(',');
  if (hours.length !== 2 || !hours.every((t) => TIME.test(t))) throw new BadRequest('请选择时间');

  const picture = (address: string, kept: string | undefined, msg: string) => pictureOf(c, member, state, address, kept, msg);
  const [keptFront, keptBack] = shop ? shop.idcardImg.split(',') : [];
  const idcard = f.text('idcardImg', { max: 1001, msg: '身份证照片有误' }).split(',');
  if (idcard.length !== 2) throw new BadRequest('身份证照片有误');
  return {
    merchantType,
    contactPerson,
    contactNumber,
    contactIdcard,
    merchantName,
    introduction,
    detailAddress,
    latitude: Number(point.latitude).toFixed(6),
    longitude: Number(point.longitude).toFixed(6),
    businessCycle: days.join(','),
    businessTime: hours.join(','),
    businessLicenseImg: picture(f.text('businessLicenseImg', { max: 500, msg: '营业执照图片有误' }), shop?.businessLicenseImg, '营业执照图片有误'),
    merchantImg: picture(f.text('merchantImg', { max: 500, msg: '门头照片有误' }), shop?.merchantImg, '门头照片有误'),
    idcardImg: [picture(idcard[0]!, keptFront, '身份证照片有误'), picture(idcard[1]!, keptBack, '身份证照片有误')].join(','),
    renderMerchantImg: picture(
      f.text('renderMerchantImg', { max: 500, msg: '店铺标记图片有误' }),
      shop?.renderMerchantImg || undefined,
      '店铺标记图片有误',
    ),
  };
}

const waiting = (state: DemoState, member: DemoMember) => applications(state).get(member.userId)?.handleStatus === 0;

function file(state: DemoState, member: DemoMember, kind: DemoShopApplication['kind'], record: ShopRecord): void {
  applications(state).set(member.userId, { userId: member.userId, kind, record, handleStatus: 0, handleText: '' });
  member.merchantApplyStatus = { isApply: 1, handleStatus: 0 };
}

export function applicationRoutes(api: DemoRouter): void {
  api.post(
    `/${APPLY}`,
    asMember(async (c, member, state) => {
      if (member.isMerchant === 1) return fail(c, ALREADY_MERCHANT);
      if (waiting(state, member)) return fail(c, WAITING);
      file(state, member, 'apply', await readApplication(c, member, state));
      return ok(c, null, '提交成功，请等待审核');
    }),
  );

  api.post(
    `/${UPDATE}`,
    asMerchant(async (c, member, shop, state) => {
      if (waiting(state, member)) return fail(c, WAITING);
      file(state, member, 'update', await readApplication(c, member, state, shop));
      return ok(c, null, '提交成功，请等待审核');
    }),
  );

  api.get(
    '/merchantApply/updateStatus',
    asMember((c, member, state) => {
      const application = applications(state).get(member.userId);
      const noted = application && application.handleStatus > 1;
      return ok(c, { ...member.merchantApplyStatus, handleText: noted ? application.handleText : '' });
    }),
  );

  api.post(
    '/merchantInfo/getMyMerchantInfo',
    asMember((c, member, state) => {
      const shop = shopOf(state, member);
      return shop ? ok(c, ownShop(shop)) : fail(c, NOT_MERCHANT);
    }),
  );
}

/**
 * Reviews a member's waiting application as the platform would: `handleStatus` 1 accepts it (a new
 * shop opens and the member becomes its merchant, or the shop takes the update), 2 or above refuses it
 * with `handleText` for the member. Answers the state, and the shop's id once accepted.
 */
export function reviewApplication(
  state: DemoState,
  userId: number,
  handleStatus: number,
  handleText = '',
): { handleStatus: number; merchantId?: number } | string {
  const member = state.members.get(userId);
  const application = applications(state).get(userId);
  if (!member || application?.handleStatus !== 0) return 'no application waits for review';
  if (handleStatus < 1) return 'a review accepts (1) or refuses (2 and above)';
  application.handleStatus = handleStatus;
  if (handleStatus > 1) {
    // a refusal stays on record with its reason until the member sends again
    application.handleText = handleText || REFUSED;
    member.merchantApplyStatus = { isApply: 1, handleStatus };
    return { handleStatus };
  }
  // an accepted application is settled: none is on record, so the shop's record may be sent again
  application.handleText = handleText;
  member.merchantApplyStatus = { isApply: 0, handleStatus };
  const data = localShopData.of(state);
  const own = shopOf(state, member);
  if (own) {
    updateShop(own, application.record);
    return { handleStatus, merchantId: own.id };
  }
  const shop = openShop(data, userId, application.record);
  member.isMerchant = 1;
  return { handleStatus, merchantId: shop.id };
}

/** POST /__test/merchant-review `{ userId?, handleStatus, handleText? }` (10001 unless told). */
export function applicationHooks(hooks: TestHooks): void {
  hooks.post('merchant-review', ({ state }, f, c) => {
    const reviewed = reviewApplication(
      state,
      f.id('userId') ?? 10001,
      f.int('handleStatus', { min: 0, max: 9 }) ?? 1,
      f.text('handleText', { max: 200 }),
    );
    return typeof reviewed === 'string' ? c.json({ msg: reviewed }, 409) : reviewed;
  });
}
