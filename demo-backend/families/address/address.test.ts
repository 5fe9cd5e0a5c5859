/*
 * Drives the address operations through the app as two seeded members and as a guest, then checks
 * both the replies and the stored book. Every test builds its own backend with client(), so
 * additions and deletions in one do not reach the next. 10001 starts with addresses 1 and 2, and
 * 10002 with none, which lets an empty list for 10002 prove that nothing was kept.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { defaultAddressOf, memberAddress } from './book';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

function client() {
  const { app, main } = createDemoBackend();
  const tokens = { 10001: main.state.signIn(10001), 10002: main.state.signIn(10002) };
  // A null `as` sends no token, which is how the guest cases call; leaving it out means 10001.
  const call = (path: string, body: unknown = {}, as: 10001 | 10002 | null = 10001) =>
    callApp<Reply>(app, `address/${path}`, body, as ? tokens[as] : null);
  const list = async (as: 10001 | 10002 = 10001) =>
    (await call('addressList', {}, as)).data as { id: number; canDefault: number; [k: string]: unknown }[];
  return { call, list, state: main.state };
}

/**
 * A form that passes every check: area 110105 lies in city 110100 and province 110000. A test
 * overrides just the fields it is about.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  id: '',
  userName: '林小满',
  phone: '13900139000',
  provinceCode: '110000',
  provinceName: '北京市',
  cityCode: '110100',
  cityName: '北京市',
  areaCode: '110105',
  areaName: '朝阳区',
  detailAddress: '建国路 88号 SOHO现代城 2号楼',
  canDefault: 0,
  ...extra,
});

describe('demo address book', () => {
  it('lists the seeded addresses of 10001 with the region composed, default first, and none for 10002', async () => {
    const { list } = client();
    const mine = await list();
    expect(mine).toHaveLength(2);
    expect(mine[0]).toMatchObject({
      id: 1,
      canDefault: 1,
      address: '河南省 郑州市 金水区',
      detailAddress: '花园路 国贸360 A座 1806',
      phone: '13800138000',
    });
    expect(mine[0]).not.toHaveProperty('userId');
    expect(await list(10002)).toEqual([]);
  });

  it('adds an address with the names of the region table, whatever names were sent', async () => {
    const { call, list } = client();
    // The names sent here contradict the codes, so the reply can only show the right ones if the
    // server looked them up.
    const reply = await call('addAddress', form({ provinceName: '错的', areaName: '也错' }), 10002);
    expect(reply).toMatchObject({ code: 200, msg: '添加成功' });
    const [added] = await list(10002);
    expect(added).toMatchObject({ userName: '林小满', provinceName: '北京市', areaName: '朝阳区', address: '北京市 北京市 朝阳区', canDefault: 0 });
    expect((await call('getAddressById', { id: added!.id }, 10002)).data).toEqual(added);
  });

  // Each row spoils a valid form in one respect. The lengths sit one past the limits, 21 for 20
  // and 81 for 80. Area 410105 is a real code, but its leading 4101 is not the city's 1101.
  // "constructor" is a name plain objects inherit, so it passes a lookup that does not insist on
  // own entries.
  it.each([
    { name: 'a blank name', extra: { userName: '   ' }, msg: '姓名不能为空' },
    { name: 'a name too long', extra: { userName: '张'.repeat(21) }, msg: '姓名不能超过20个字' },
    { name: 'a phone of 10 digits', extra: { phone: '1390013900' }, msg: '手机号有误' },
    { name: 'a phone of 12 digits', extra: { phone: '139001390001' }, msg: '手机号有误' },
    { name: 'a phone not starting with 1', extra: { phone: '23900139000' }, msg: '手机号有误' },
    { name: 'a phone with a letter', extra: { phone: '1390013900a' }, msg: '手机号有误' },
    { name: 'no district', extra: { areaCode: '' }, msg: '请选择地址信息' },
    { name: 'an unknown code', extra: { areaCode: '110199' }, msg: '地址信息有误' },
    { name: 'a district of another city', extra: { areaCode: '410105' }, msg: '地址信息有误' },
    {
      name: 'a region that is no code',
      extra: { provinceCode: 'constructor', cityCode: 'constructor', areaCode: 'constructor' },
      msg: '地址信息有误',
    },
    { name: 'a name that is no text', extra: { userName: { first: '林' } }, msg: '姓名有误' },
    { name: 'a blank detail', extra: { detailAddress: '  ' }, msg: '详细地址不能为空' },
    { name: 'a detail over 80 characters', extra: { detailAddress: '路'.repeat(81) }, msg: '详细地址不能超过80个字' },
  ])('refuses $name and keeps nothing', async ({ extra, msg }) => {
    const { call, list } = client();
    expect(await call('addAddress', form(extra), 10002)).toMatchObject({ code: 500, msg });
    expect(await list(10002)).toEqual([]);
    // an edit is checked the same way and leaves the address as it was
    const before = (await list())[1];
    // The id is written after the spoiled fields, so the edit does reach address 2 of 10001 and
    // the refusal comes from the field check, not from the lookup.
    expect(await call('editAddress', form({ ...extra, id: before!.id }))).toMatchObject({ code: 500, msg });
    expect((await list())[1]).toEqual(before);
  });

  it.each(['getAddressById', 'editAddress', 'change', 'deleteAddress'])(
    "%s of another member's address answers a failure and changes nothing",
    async (op) => {
      const { call, list } = client();
      const before = await list();
      // Address 2 belongs to 10001 while the caller is 10002. One body serves all four operations,
      // because the id is looked up before any other field matters.
      const reply = await call(op, form({ id: 2, canDefault: 1 }), 10002);
      expect(reply).toMatchObject({ code: 500, msg: '地址不存在', data: null });
      expect(await list()).toEqual(before);
      expect(await list(10002)).toEqual([]);
    },
  );

  it.each(['addressList', 'getAddressById', 'addAddress', 'editAddress', 'change', 'deleteAddress'])('%s asks a guest to sign in', async (op) => {
    const { call, state } = client();
    expect((await call(op, form({ id: 1 }), null)).code).toBe(401);
    // deleteAddress is among the operations tried, so address 1 must still be there afterwards.
    expect(memberAddress(state, 10001, 1)).toBeDefined();
  });

  it('keeps one default per member: a new default, an edit or a change clears the old one', async () => {
    const { call, list, state } = client();
    const defaults = async () => (await list()).filter((a) => a.canDefault === 1).map((a) => a.id);
    // 10002's default is theirs alone
    await call('addAddress', form({ canDefault: 1 }), 10002);
    expect(await defaults()).toEqual([1]);

    await call('addAddress', form({ canDefault: 1, userName: '周橙' }));
    // The list puts the default first, so the address just added as default is at index 0.
    const newest = (await list())[0]!;
    expect(newest.userName).toBe('周橙');
    expect(await defaults()).toEqual([newest.id]);

    expect(await call('change', { id: 2 })).toMatchObject({ code: 200, msg: '设置成功' });
    expect(await defaults()).toEqual([2]);
    expect(defaultAddressOf(state, 10001)?.id).toBe(2);

    await call('editAddress', form({ id: 1, canDefault: 1 }));
    expect(await defaults()).toEqual([1]);
    // Three changes of default by 10001 have passed by now, and the one 10002 set at the start
    // still stands.
    expect((await list(10002)).filter((a) => a.canDefault === 1)).toHaveLength(1);
  });

  it('deleting the default leaves the member with none; no other is picked', async () => {
    const { call, list, state } = client();
    expect(await call('deleteAddress', { id: 1 })).toMatchObject({ code: 200, msg: '删除成功' });
    // Address 2 keeps canDefault 0 although it is the last one left.
    expect((await list()).map((a) => [a.id, a.canDefault])).toEqual([[2, 0]]);
    expect(defaultAddressOf(state, 10001)).toBeUndefined();
    expect(memberAddress(state, 10001, 1)).toBeUndefined();
    // gone is gone
    expect((await call('deleteAddress', { id: 1 })).msg).toBe('地址不存在');
  });

  it("memberAddress finds only the member's own address, by a number or its text", () => {
    const { state } = client();
    expect(memberAddress(state, 10001, '2')?.address).toBe('河南省 郑州市 管城回族区');
    expect(memberAddress(state, 10002, 2)).toBeUndefined();
    // Strings and numbers alone count as ids, and their text must be all digits. "1.0" fails on
    // the dot although Number would read it as 1, and [1] fails although String would turn it into
    // "1".
    for (const id of [true, '', null, undefined, '1.0', [1]]) expect(memberAddress(state, 10001, id)).toBeUndefined();
  });
});
