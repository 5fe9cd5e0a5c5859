/*
 * Drives a merchant application through its life over HTTP: a member sends it, a test hook plays
 * the platform's review, and the resulting shop is read back. Each test builds its own backend
 * with `client()` and works through the helpers it returns, which share that backend's state and
 * tokens. Replies show what a member sees, while `shops()` reads the records behind them. Order
 * matters: a review acts on an application that waits, so one has to be sent first, and settling
 * it lets the next one in.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { localShopData } from '../local-shops/seed';
import { OWNED_SHOP_NAME } from '../local-shops/shops';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };
/**
 * The two seeded members the tests sign in: 10001 starts without a shop, 10002 already runs one,
 * so they cover applying and updating.
 */
type Member = 10001 | 10002;

/**
 * Every upload sends these same bytes, so what sets one member's picture apart from another's is
 * the address the upload answers, not the content.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0];

/**
 * Builds a backend with the test hooks on, which `review` needs, and signs both members in up
 * front so that a test can switch between them by id.
 */
function client() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const tokens: Record<Member, string> = { 10001: main.state.signIn(10001), 10002: main.state.signIn(10002) };
  // Passing null for `as` sends the call as a guest. Leave `body` out for the GET route
  // `updateStatus`; the POST routes get `{}` when there is nothing to send.
  const call = (path: string, body?: unknown, as: Member | null = 10001) => callApp<Reply>(app, path, body, as ? tokens[as] : null);
  // Answers the address of the new file, which belongs to the member whose token went with it;
  // `pictureOf` accepts it in an application of that member alone.
  const upload = async (as: Member = 10001): Promise<string> => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'picture.png');
    // No Content-Type is set here: the request derives it from the form, together with the
    // multipart boundary the server needs to split the body.
    const res = await app.fetch(
      new Request('http://demo.test/app/file/upload', { method: 'POST', body: form, headers: { Authorization: `Bearer ${tokens[as]}` } }),
    );
    return ((await res.json()) as Reply).data.url as string;
  };
  // Plays the platform, so no member's token is sent and the applicant is named in the body. The
  // HTTP status is kept because a review with nothing to act on answers 409 and a `msg` instead of
  // a result.
  const review = async (handleStatus: number, handleText = '', userId: Member = 10001) => {
    const res = await app.fetch(
      new Request('http://demo.test/__test/merchant-review', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId, handleStatus, handleText }),
      }),
    );
    return { status: res.status, body: (await res.json()) as { handleStatus?: number; merchantId?: number; msg?: string } };
  };
  /** A complete application of 10001 (or of `as`) with freshly uploaded pictures. */
  const application = async (as: Member = 10001, changes: Record<string, unknown> = {}) => ({
    merchantType: 103,
    contactNumber: '13800138000',
    contactPerson: '陈晓橙',
    merchantName: '橙子甜品屋',
    contactIdcard: '41010219900307231x',
    businessLicenseImg: await upload(as),
    merchantImg: await upload(as),
    idcardImg: `${await upload(as)},${await upload(as)}`,
    introduction: '手作甜品，每日新鲜出炉。',
    detailAddress: '河南省郑州市二七区解放路街道二七广场',
    longitude: 113.66541,
    latitude: 34.75661,
    businessCycle: '7,1,2',
    businessTime: '09:00:00,21:30:00',
    renderMerchantImg: await upload(as),
    ...changes,
  });
  const status = async (as: Member = 10001) => (await call('merchantApply/updateStatus', undefined, as)).data;
  const shops = () => localShopData.of(main.state).shops;
  return { app, main, call, upload, review, application, status, shops };
}

describe('demo merchant application', () => {
  it('takes an application, shows it waiting, refused with the reason, sent again and accepted: the member then runs a listed shop', async () => {
    const { call, review, application, status, shops } = client();
    // `handleStatus` is 0 both before applying and while waiting; `isApply` tells the two apart, 0
    // here and 1 once sent.
    expect(await status()).toEqual({ isApply: 0, handleStatus: 0, handleText: '' });
    const sent = await application();
    const reply = await call('merchantApply/apply', sent);
    expect(reply).toMatchObject({ code: 200 });
    expect(await status()).toEqual({ isApply: 1, handleStatus: 0, handleText: '' });
    // The member's detail carries the same two numbers but no `handleText`: that is added by
    // `updateStatus` from the application itself.
    expect((await call('member/userDetail', {})).data.merchantApplyStatus).toEqual({ isApply: 1, handleStatus: 0 });
    // one application waits at a time
    expect(await call('merchantApply/apply', await application())).toMatchObject({ code: 500, msg: '申请审核中，请耐心等待' });

    expect(await review(2, '营业执照照片模糊，请重新上传')).toEqual({ status: 200, body: { handleStatus: 2 } });
    expect(await status()).toEqual({ isApply: 1, handleStatus: 2, handleText: '营业执照照片模糊，请重新上传' });
    expect((await call('member/userDetail', {})).data.isMerchant).toBe(0);
    // nothing waits any more: a second review has nothing to act on
    expect((await review(1)).status).toBe(409);

    // A refused application does not block a new one, since just `handleStatus` 0 counts as
    // waiting. The new one replaces it under the same user id, which also clears the old reason.
    const again = await application(10001, { merchantName: '橙子甜品屋(二七店)' });
    expect((await call('merchantApply/apply', again)).code).toBe(200);
    const accepted = await review(1);
    expect(accepted.body).toMatchObject({ handleStatus: 1, merchantId: expect.any(Number) });
    // settled: nothing on record, so the merchant may send the shop's record again
    expect(await status()).toEqual({ isApply: 0, handleStatus: 1, handleText: '' });
    expect((await call('member/userDetail', {})).data).toMatchObject({ isMerchant: 1, merchantApplyStatus: { isApply: 0, handleStatus: 1 } });

    const shop = shops().find((s) => s.id === accepted.body.merchantId)!;
    // The record is stored normalised: the check character x becomes X, and the number 34.75661
    // becomes the text 34.756610 through `toFixed(6)`. The days keep the order they were sent in.
    expect(shop).toMatchObject({
      ownerId: 10001,
      merchantName: '橙子甜品屋(二七店)',
      merchantType: 103,
      merchantTypeName: '美食-烘焙甜点',
      contactIdcard: '41010219900307231X',
      latitude: '34.756610',
      longitude: '113.665410',
      businessCycle: '7,1,2',
      businessTime: '09:00:00,21:30:00',
      renderMerchantImg: again.renderMerchantImg,
      merchantImg: again.merchantImg,
      idcardImg: again.idcardImg,
      isBusiness: 1,
    });
    // the shop list finds it, without the owner's papers; its owner reads them
    const listed = (
      await call(
        'merchantInfo/getMerchantInfoByLocationPage',
        { pageNum: 1, pageSize: 10, latitude: '34.7566', longitude: '113.6654', isVip: 0, merchantName: '橙子甜品屋', distance: '', sortType: '0' },
        null,
      )
    ).data.rows;
    // The refused application's name would match this search too, so a single row also shows that
    // the refusal opened no shop.
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({ id: shop.id, merchantImg: again.merchantImg, renderMerchantImg: again.renderMerchantImg });
    expect(listed[0].contactIdcard).toBeUndefined();
    expect((await call('merchantInfo/getMyMerchantInfo', {})).data).toMatchObject({
      id: shop.id,
      contactIdcard: '41010219900307231X',
      idcardImg: again.idcardImg,
    });
    // a merchant changes the record by an update, not by a new application
    expect(await call('merchantApply/apply', await application())).toMatchObject({ code: 500, msg: '您已是商家，请在商家中心更新店铺信息' });
  });

  it.each([
    ['no shop type', { merchantType: '' }, '请选择店铺类型'],
    ['a first-level shop type', { merchantType: 100 }, '请选择店铺类型'],
    ['an empty name of the person in charge', { contactPerson: ' ' }, '负责人姓名有误'],
    ['a phone with letters', { contactNumber: '1380013800a' }, '负责人电话有误'],
    ['an identity number of the wrong length', { contactIdcard: '4101021990' }, '负责人身份证号有误'],
    ['no introduction', { introduction: '' }, '店铺简介不能为空'],
    ['no place chosen', { longitude: 0, latitude: 0, detailAddress: '' }, '商家地址不能为空'],
    ['a place off the globe', { latitude: 134.7 }, '商家地址不能为空'],
    ['a day code outside the week', { businessCycle: '0,1' }, '请选择营业时间'],
    ['a day ticked twice', { businessCycle: '1,1' }, '请选择营业时间'],
    ['one time only', { businessTime: '09:00:00' }, '请选择时间'],
    ['a time of day that is none', { businessTime: '09:00:00,25:00:00' }, '请选择时间'],
    ['a licence from another host', { businessLicenseImg: 'https://elsewhere.example/licence.png' }, '营业执照图片有误'],
    ['a shop front that is a seeded picture of another shop', { merchantImg: '/app/media/local/shop/1.svg' }, '门头照片有误'],
    ['one identity picture only', { idcardImg: 'x' }, '身份证照片有误'],
    ['no tile', { renderMerchantImg: '' }, '店铺标记图片有误'],
  ])('refuses an application with %s, and files nothing', async (_name, changes, msg) => {
    // Each row spoils one part of an otherwise complete application, so the message comes from
    // that part's check. For example, days `1,1` split into two entries but a set of one, and 1 is
    // not 2, so they are refused.
    const { call, application, status } = client();
    expect(await call('merchantApply/apply', await application(10001, changes))).toMatchObject({ code: 500, msg });
    // `readApplication` throws before `file` runs, so neither the application map nor the member's
    // status has been touched.
    expect(await status()).toMatchObject({ isApply: 0, handleStatus: 0 });
  });

  it('takes only pictures the member uploaded: none of another member', async () => {
    const { call, application, upload } = client();
    const theirs = await upload(10002);
    expect(await call('merchantApply/apply', await application(10001, { merchantImg: theirs }))).toMatchObject({ code: 500, msg: '门头照片有误' });
    // The first identity picture is the member's own and passes; the second one fails, which shows
    // that both halves of the pair are checked.
    expect(await call('merchantApply/apply', await application(10001, { idcardImg: `${await upload()},${theirs}` }))).toMatchObject({
      code: 500,
      msg: '身份证照片有误',
    });
  });

  it('updates the shop of a merchant: unchanged pictures kept as they are, each only in its own field, and the record changed once accepted', async () => {
    const { call, review, upload, status, shops } = client();
    // Keep this reference: accepting an update changes this same object in place, so it shows the
    // record both before and after the review.
    const shop = shops().find((s) => s.merchantName === OWNED_SHOP_NAME)!;
    const mine = (await call('merchantInfo/getMyMerchantInfo', {}, 10002)).data;
    const tile = await upload(10002);
    // The old picture addresses are sent back unchanged and pass because each equals what its
    // field already holds. The tile is the one new picture, so it has to be an upload of 10002.
    const update = {
      merchantType: mine.merchantType,
      contactNumber: mine.contactNumber,
      contactPerson: mine.contactPerson,
      merchantName: '小满烘焙工作室(秦岭路店)',
      contactIdcard: mine.contactIdcard,
      businessLicenseImg: mine.businessLicenseImg,
      merchantImg: mine.merchantImg,
      idcardImg: mine.idcardImg,
      introduction: mine.introduction,
      detailAddress: mine.detailAddress,
      longitude: mine.longitude,
      latitude: mine.latitude,
      businessCycle: '1,2,3,4,5',
      businessTime: mine.businessTime,
      renderMerchantImg: tile,
    };
    // a stored picture may not move to another field
    const [front, back] = String(mine.idcardImg).split(',');
    expect(await call('merchantApply/update', { ...update, businessLicenseImg: mine.merchantImg }, 10002)).toMatchObject({
      code: 500,
      msg: '营业执照图片有误',
    });
    // The pair is compared by position: the back picture is held against the stored front one,
    // differs, and is no upload of the member either.
    expect(await call('merchantApply/update', { ...update, idcardImg: `${back},${front}` }, 10002)).toMatchObject({
      code: 500,
      msg: '身份证照片有误',
    });
    // only a merchant updates
    expect(await call('merchantApply/update', update, 10001)).toMatchObject({ code: 500, msg: '您还不是商家' });

    expect((await call('merchantApply/update', update, 10002)).code).toBe(200);
    expect(await status(10002)).toEqual({ isApply: 1, handleStatus: 0, handleText: '' });
    // nothing changes before the review
    expect(shop.merchantName).toBe(OWNED_SHOP_NAME);
    // The member already owns a shop, so accepting takes the update path and answers the existing
    // id instead of opening another shop.
    expect((await review(1, '', 10002)).body).toEqual({ handleStatus: 1, merchantId: shop.id });
    expect(shop).toMatchObject({
      merchantName: '小满烘焙工作室(秦岭路店)',
      businessCycle: '1,2,3,4,5',
      businessLicenseImg: mine.businessLicenseImg,
      idcardImg: mine.idcardImg,
      renderMerchantImg: tile,
      // the address was kept: so are its pieces
      provinceName: '河南省',
    });
    expect(shops().filter((s) => s.ownerId === 10002)).toHaveLength(1);
  });

  it('answers a guest as signed out, and a member without a shop has no record of one', async () => {
    const { call } = client();
    expect((await call('merchantApply/updateStatus', undefined, null)).code).toBe(401);
    // The empty body would fail the field checks, yet the answer is 401: the sign-in check comes
    // before any field is read.
    expect((await call('merchantApply/apply', {}, null)).code).toBe(401);
    expect(await call('merchantInfo/getMyMerchantInfo', {}, 10001)).toMatchObject({ code: 500, msg: '您还不是商家' });
  });
});
