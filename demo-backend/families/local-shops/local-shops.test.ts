/*
 * Checks the local-shop endpoints end to end: the lists by distance, a single shop with its
 * products, collecting, the type tree and the drawn pictures. Each test starts its own backend,
 * sends requests through callApp and compares the replies with one another or with known seed
 * rows. The list tests ask as a guest around one point in 郑州, and several take the unfiltered list
 * as the yardstick for a filtered one. One test changes the seeded state directly before it reads,
 * which works because the routes read that same state.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres } from '../../../src/utils/geo-distance';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { localShopData } from './seed';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };
/**
 * distance is optional because a shop without coordinates is listed without one; its latitude and
 * longitude are then empty strings.
 */
type Row = { id: number; merchantName: string; distance?: number; latitude: string; longitude: string; [k: string]: unknown };

/**
 * Strings, as the request carries them. The distance check below repeats the same point as
 * numbers, so the two must be changed together.
 */
const ZHENGZHOU = { latitude: '34.729', longitude: '113.625' };

/**
 * Returns main as well as the request helpers, so a test can reach the state behind the replies.
 */
function client() {
  const { app, main } = createDemoBackend();
  const tokens = { 10001: main.state.signIn(10001), 10002: main.state.signIn(10002) };
  const call = (path: string, body: unknown = {}, as: 10001 | 10002 | null = 10001) => callApp<Reply>(app, path, body, as ? tokens[as] : null);
  // Asks for the page as a guest. The filters are spread last and so override the defaults, and a
  // page of 100 is meant to hold all the shops at once. It insists on code 200, so a request that
  // should be refused has to go through call.
  const list = async (filters: Record<string, unknown> = {}) => {
    const reply = await call(
      'merchantInfo/getMerchantInfoByLocationPage',
      { pageNum: 1, pageSize: 100, ...ZHENGZHOU, isVip: '', merchantName: '', distance: '', sortType: '0', ...filters },
      null,
    );
    expect(reply.code).toBe(200);
    return reply.data.rows as Row[];
  };
  return { app, main, call, list };
}

describe('demo local shops', () => {
  it('lists shops nearest first, with kilometres measured by the shared helper, the unplaced shop last without any', async () => {
    const { list } = client();
    const rows = await list();
    expect(rows.length).toBeGreaterThanOrEqual(30);
    const placed = rows.filter((r) => r.distance !== undefined);
    // Compared with a sorted copy, because sort works in place and would otherwise reorder the
    // very array under test.
    expect(placed.map((r) => r.distance)).toEqual([...placed.map((r) => r.distance)].sort((a, b) => a! - b!));
    for (const row of placed.slice(0, 5)) {
      // The helper gives metres and the reply kilometres. Three decimals allow a difference of
      // less than 0.0005 km, half a metre.
      const km = distanceMetres({ latitude: 34.729, longitude: 113.625 }, row) / 1000;
      expect(row.distance).toBeCloseTo(km, 3);
    }
    // The unplaced shop has no distance to sort by, so its place at the end is checked on its own.
    const last = rows.at(-1)!;
    expect(last).toMatchObject({ latitude: '', longitude: '' });
    expect(last).not.toHaveProperty('distance');
    // 郑州 first around a point in 郑州; no one's identity papers or owner in a list
    expect(rows[0]).toMatchObject({ cityName: '郑州市' });
    // Checks that the keys are absent, not just empty, in each row of the list.
    for (const row of rows) for (const key of ['ownerId', 'contactIdcard', 'idcardImg']) expect(row).not.toHaveProperty(key);
  });

  // Each case pairs a filter with a test that the rows it returns must pass. The privilege-card
  // case accepts any row, so there only the change in count is checked. Category 32 is no shop
  // type itself: it has to return types 102 and 104.
  it.each([
    ['a radius keeps only shops within it, never the unplaced one', { distance: '2' }, (r: Row) => r.distance !== undefined && r.distance <= 2],
    ['privilege-card shops', { isVip: 1 }, () => true],
    ['a name keyword', { merchantName: '火锅' }, (r: Row) => r.merchantName.includes('火锅')],
    ['a shop type of its own', { merchantType: 103 }, (r: Row) => r.merchantType === 103],
    ['a mall category stands for the shop types it covers', { merchantType: 32 }, (r: Row) => r.merchantType === 102 || r.merchantType === 104],
  ])('filters by %s', async (_name, filters, holds) => {
    const { list } = client();
    const all = await list();
    const rows = await list(filters);
    // Needed because every() is true for an empty list; the next check then shows that the filter
    // left something out.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(all.length);
    expect(rows.every(holds)).toBe(true);
  });

  it('answers the map every placed shop within 30 km, unpaged and nearest first', async () => {
    const { call } = client();
    // This endpoint answers the array itself in data, without the rows wrapper of the paged list.
    const near = (await call('merchantInfo/getMerchantInfoByLocation', ZHENGZHOU, null)).data as Row[];
    expect(near.length).toBeGreaterThan(10);
    expect(near.every((r) => r.distance !== undefined && r.distance <= 30 && r.cityName === '郑州市')).toBe(true);
    expect(near.map((r) => r.distance)).toEqual([...near.map((r) => r.distance)].sort((a, b) => a! - b!));
  });

  it('sorts by sales on request, pages, and refuses a point or radius it cannot read', async () => {
    const { call, list } = client();
    // The same radius in both requests keeps the set of shops equal, so only the order can differ.
    const bySales = await list({ sortType: '1', distance: '20' });
    const byDistance = await list({ distance: '20' });
    // Without a comparator sort() orders numbers as text, 10 before 2, but both sides are treated
    // alike, so it still shows that the sets are equal.
    expect(bySales.map((r) => r.id).sort()).toEqual(byDistance.map((r) => r.id).sort());
    expect(bySales.map((r) => r.id)).not.toEqual(byDistance.map((r) => r.id));

    const first = await list({ pageSize: 5 });
    const second = await list({ pageNum: 2, pageSize: 5 });
    expect(first).toHaveLength(5);
    expect(second[0]!.id).not.toBe(first[0]!.id);

    // Goes round list, which would fail on any code but 200.
    const ask = (body: Record<string, unknown>) =>
      call('merchantInfo/getMerchantInfoByLocationPage', { pageNum: 1, pageSize: 10, ...ZHENGZHOU, distance: '', sortType: '0', ...body }, null);
    expect(await ask({ latitude: '' })).toMatchObject({ code: 500, msg: '定位信息有误' });
    expect(await ask({ longitude: 'abc' })).toMatchObject({ code: 500, msg: '定位信息有误' });
    expect(await ask({ distance: '-1' })).toMatchObject({ code: 500, msg: '距离参数有误' });
  });

  it('answers a shop with its collected state, its products by kind with exact prices, and its own shop to the owner only', async () => {
    const { call, main } = client();
    // a subsidy a group-buy product kept from an edit is no part of its price
    localShopData.of(main.state).products.find((p) => p.merchantId === 2 && p.type === 0)!.subsidyFen = 300;
    const shop = (await call('merchantInfo/getMerchantInfo', { id: 2 })).data;
    expect(shop).toMatchObject({ id: 2, merchantName: '一点点奶茶(德化街店)', merchantTypeName: '美食-奶茶饮品', isCollect: 0 });
    expect(shop).not.toHaveProperty('contactIdcard');

    const cards = (await call('merchantProduct/queryListByMerchantId', { merchantId: 2, productType: 1 })).data.rows;
    expect(cards.every((p: { type: number }) => p.type === 1)).toBe(true);
    // A privilege-card product costs its discount price less the subsidy: 19.9 − 5.1 = 14.8.
    expect(cards[0]).toMatchObject({ storeName: '招牌杨枝甘露(大杯)', discountPrice: 19.9, vipSubsidy: 5.1, price: 14.8 });
    const deals = (await call('merchantProduct/queryListByMerchantId', { merchantId: 2, productType: 0 })).data.rows;
    expect(deals.length).toBeGreaterThan(0);
    // One of these products was given a subsidy of 300 fen above. If it were deducted, the price
    // would come out 3 yuan below discountPrice and this would fail.
    expect(deals.every((p: { type: number; price: number; discountPrice: number }) => p.type === 0 && p.price === p.discountPrice)).toBe(true);

    // member 10002 runs 小满烘焙工作室, and reads it (with its papers) by its own member id
    const own = (await call('merchantInfo/getMerchantInfo', { id: 10002 }, 10002)).data;
    expect(own).toMatchObject({ merchantName: '小满烘焙工作室' });
    // Eighteen characters: seventeen digits, then a digit or X.
    expect(own.contactIdcard).toMatch(/^\d{17}[\dX]$/);
    // An id that is a member's own answers that member alone. 10001 gets the same message for
    // someone else's id, for its own without a shop, and for an unknown one, so the reply does not
    // tell the cases apart.
    expect(await call('merchantInfo/getMerchantInfo', { id: 10002 }, 10001)).toMatchObject({ code: 500, msg: '店铺不存在' });
    expect(await call('merchantInfo/getMerchantInfo', { id: 10001 }, 10001)).toMatchObject({ code: 500, msg: '店铺不存在' });
    expect(await call('merchantInfo/getMerchantInfo', { id: 999 })).toMatchObject({ code: 500, msg: '店铺不存在' });
  });

  it('collects and uncollects a shop for the member alone, and asks a guest to sign in', async () => {
    const { call } = client();
    expect(await call('merchantRelation/add', { targetId: 2, type: 1 }, null)).toMatchObject({ code: 401 });
    expect(await call('merchantRelation/add', { targetId: 999, type: 1 })).toMatchObject({ code: 500, msg: '店铺不存在' });
    expect(await call('merchantRelation/add', { targetId: 2, type: 1 })).toMatchObject({ code: 200, msg: '收藏成功' });
    // The same shop is read as three callers: collected for 10001, not for 10002, and 0 for a
    // guest, who has no collection.
    expect((await call('merchantInfo/getMerchantInfo', { id: 2 })).data.isCollect).toBe(1);
    expect((await call('merchantInfo/getMerchantInfo', { id: 2 }, 10002)).data.isCollect).toBe(0);
    expect((await call('merchantInfo/getMerchantInfo', { id: 2 }, null)).data.isCollect).toBe(0);
    expect(await call('merchantRelation/deleteByTypeAndId', { targetId: 2, type: 1 })).toMatchObject({ code: 200, msg: '取消收藏' });
    expect((await call('merchantInfo/getMerchantInfo', { id: 2 })).data.isCollect).toBe(0);
  });

  it("gives the two-level shop-type tree and draws the shops' pictures", async () => {
    const { app, call } = client();
    // Read without a token, so the type tree has to be open to guests.
    const tree = (await callApp<Reply>(app, 'merchantType/get')).data;
    expect(tree[0]).toMatchObject({ id: 100, typeName: '美食' });
    expect(tree[0].children.map((c: { typeName: string }) => c.typeName)).toContain('火锅');

    const shop = (await call('merchantInfo/getMerchantInfo', { id: 1 })).data;
    // The replies hold paths, so the test puts a host in front before fetching. It looks only for
    // the start of the shop's name, because the drawings cut long names: after 11 characters on
    // the shop front, 12 on the licence.
    for (const url of [shop.merchantImg, shop.businessLicenseImg]) {
      const res = await app.fetch(new Request(`http://demo.test${url}`));
      expect(res.headers.get('Content-Type')).toContain('image/svg+xml');
      expect(await res.text()).toContain('蜀九香');
    }
    // The picture address contains a shop id, and an id without a shop must give 404, not a
    // drawing with no name.
    expect((await app.fetch(new Request('http://demo.test/app/media/local/shop/9999.svg'))).status).toBe(404);
  });
});
