/*
 * Serves the member's address book: list, read, add, edit, choose the default and delete, each
 * behind asMember. Operations on one address find it through ownAddress, so a foreign id is
 * answered exactly like a missing one. Adding and editing share readForm, and whatever sets a
 * default goes through makeDefault, which keeps at most one per member. The handlers change the
 * stored objects directly.
 */
import { areaList } from '@vant/area-data';
import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, readFields, type Fields } from '../../http.ts';
import { once } from '../../idempotency.ts';
import type { DemoState } from '../../state.ts';
import type { DemoAddress } from './seed.ts';
import { addressReply, book, ownAddress } from './book.ts';

const NAME_MAX = 20;
const DETAIL_MAX = 80;
const NOT_FOUND = '地址不存在';

/** A name of the region table by its code; only the table's own entries. */
const regionName = (names: Record<string, string>, code: string) => (Object.hasOwn(names, code) ? names[code] : undefined);

/**
 * The form's fields checked as a real backend would; the region's names come from the region table,
 * whatever names the client sent, so the composed text always matches the codes.
 */
function readForm(f: Fields): Omit<DemoAddress, 'id' | 'userId'> | string {
  // The result is either the accepted form or, as a string, the message of the first check that
  // failed; callers tell them apart by typeof.
  const userName = f.text('userName', { msg: '姓名有误', line: true });
  const phone = f.text('phone', { msg: '手机号有误' });
  const detailAddress = f.text('detailAddress', { msg: '详细地址有误', line: true });
  if (!userName) return '姓名不能为空';
  if (userName.length > NAME_MAX) return `姓名不能超过${NAME_MAX}个字`;
  if (!/^1\d{10}$/.test(phone)) return '手机号有误';
  const region = { msg: '地址信息有误' };
  const provinceCode = f.text('provinceCode', region);
  const cityCode = f.text('cityCode', region);
  const areaCode = f.text('areaCode', region);
  if (!provinceCode || !cityCode || !areaCode) return '请选择地址信息';
  const provinceName = regionName(areaList.province_list, provinceCode);
  const cityName = regionName(areaList.city_list, cityCode);
  const areaName = regionName(areaList.county_list, areaCode);
  // Codes nest by their leading digits: city 410100 fits province 410000 through 41, and area
  // 410105 fits that city through 4101. Three known codes from different places are refused here.
  const nested = cityCode.slice(0, 2) === provinceCode.slice(0, 2) && areaCode.slice(0, 4) === cityCode.slice(0, 4);
  if (!provinceName || !cityName || !areaName || !nested) return '地址信息有误';
  if (!detailAddress) return '详细地址不能为空';
  if (detailAddress.length > DETAIL_MAX) return `详细地址不能超过${DETAIL_MAX}个字`;
  const canDefault = f.int('canDefault', { min: 0, max: 1 }) === 1 ? 1 : 0;
  return { userName, phone, provinceCode, provinceName, cityCode, cityName, areaCode, areaName, detailAddress, canDefault };
}

/** One default per member: the address made default clears the others'. */
function makeDefault(state: DemoState, chosen: DemoAddress): void {
  // The comparison is by identity, so `chosen` must be the object held in the list. A copy would
  // match no entry and clear every default of the member.
  for (const a of book(state).list) if (a.userId === chosen.userId) a.canDefault = a === chosen ? 1 : 0;
}

/**
 * The member's delivery addresses. Deleting the default address leaves the member with no default
 * until one is chosen: no other address is promoted behind the member's back.
 */
export function addressRoutes(api: DemoRouter): void {
  api.post(
    '/address/addressList',
    asMember((c, member, state) => {
      // filter returns a new array, so the sort below does not reorder the stored list.
      const mine = book(state).list.filter((a) => a.userId === member.userId);
      // the default first, then the newest
      mine.sort((x, y) => y.canDefault - x.canDefault || y.id - x.id);
      return ok(c, mine.map(addressReply), '查询成功');
    }),
  );

  api.post(
    '/address/getAddressById',
    asMember(async (c, member, state) => {
      const found = ownAddress(state, member.userId, (await readFields(c)).raw('id'));
      return found ? ok(c, addressReply(found), '查询成功') : fail(c, NOT_FOUND);
    }),
  );

  api.post(
    '/address/addAddress',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      // Repeating an edit or a change ends in the same state, but a repeated add would store a
      // second address, so this body runs through once.
      return once(c, member.userId, f, () => {
        const form = readForm(f);
        if (typeof form === 'string') return fail(c, form);
        const data = book(state);
        // The id is taken after the form is accepted, so a refused form uses none up.
        const added: DemoAddress = { id: data.nextId++, userId: member.userId, ...form };
        data.list.push(added);
        if (added.canDefault === 1) makeDefault(state, added);
        return ok(c, null, '添加成功');
      });
    }),
  );

  api.post(
    '/address/editAddress',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      // Ownership comes before the form check, so an id that is not the member's gets the
      // not-found answer whatever else was sent.
      const found = ownAddress(state, member.userId, f.raw('id'));
      if (!found) return fail(c, NOT_FOUND);
      const form = readForm(f);
      if (typeof form === 'string') return fail(c, form);
      // The form carries neither id nor userId, so both survive. Sending canDefault 0 for the
      // current default leaves the member without one.
      Object.assign(found, form);
      if (found.canDefault === 1) makeDefault(state, found);
      return ok(c, null, '修改成功');
    }),
  );

  api.post(
    '/address/change',
    asMember(async (c, member, state) => {
      const found = ownAddress(state, member.userId, (await readFields(c)).raw('id'));
      if (!found) return fail(c, NOT_FOUND);
      makeDefault(state, found);
      return ok(c, null, '设置成功');
    }),
  );

  api.post(
    '/address/deleteAddress',
    asMember(async (c, member, state) => {
      const found = ownAddress(state, member.userId, (await readFields(c)).raw('id'));
      if (!found) return fail(c, NOT_FOUND);
      const data = book(state);
      // The array is replaced, not spliced, so code must read the list from book(state) each time.
      // nextId stays as it is, and a deleted id is not given out again.
      data.list = data.list.filter((a) => a !== found);
      return ok(c, null, '删除成功');
    }),
  );
}
