import { distanceMetres, hasPosition } from '../../../src/utils/geo-distance.ts';
import { asMember, memberOf } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { BadRequest, fail, ok, paged, readFields, rows, type Fields } from '../../http.ts';
import { fenToYuan } from '../../money.ts';
import { stateOf, type DemoContext } from '../../world.ts';
import { drawLocalPicture } from './pictures.ts';
import { localShopData, type LocalShopData } from './seed.ts';
import { localPictureLabels, merchantTypeTree, salesOf, shopTypesOfMallCategory, type DemoLocalProduct, type DemoShop } from './shops.ts';
import { ownShop, publicShop } from './replies.ts';

/** What a collection points at: 0 a local-shop product, 1 a shop. */
type RelationType = 0 | 1;

/** Shops near a point for the map's markers, unpaged. */
const NEAR_KM = 30;
const NOT_FOUND = '店铺不存在';

const amount = (fen: number) => Number(fenToYuan(fen));

function productRow(p: DemoLocalProduct) {
  return {
    id: p.id,
    type: p.type,
    image: p.image,
    storeName: p.storeName,
    // only privilege-card goods carry the subsidy in their price; a group-buy product's is left from an edit
    price: amount(p.type === 1 ? p.discountFen - p.subsidyFen : p.discountFen),
    retailPrice: amount(p.retailFen),
    discountPrice: amount(p.discountFen),
    vipSubsidy: amount(p.subsidyFen),
    sales: p.sales,
  };
}

/** The point the caller searches around: both coordinates, readable and on the globe. */
function pointOf(f: Fields): { latitude: number; longitude: number } {
  const point = { latitude: f.text('latitude', { max: 32 }), longitude: f.text('longitude', { max: 32 }) };
  if (!hasPosition(point)) throw new BadRequest('定位信息有误');
  return { latitude: Number(point.latitude), longitude: Number(point.longitude) };
}

/** The radius in km; undefined for "" (no limit). */
function radiusOf(f: Fields): number | undefined {
  const text = f.text('distance', { max: 16 });
  if (text === '') return undefined;
  const km = Number(text);
  if (!Number.isFinite(km) || km <= 0) throw new BadRequest('距离参数有误');
  return km;
}

interface Placed {
  shop: DemoShop;
  /** Metres from the caller's point; NaN for a shop that has not placed itself. */
  metres: number;
}

const withDistance = ({ shop, metres }: Placed) => ({
  ...publicShop(shop),
  // kilometres, as the real backend sends them; none for a shop without a position
  ...(Number.isFinite(metres) ? { distance: Math.round(metres) / 1000 } : {}),
});

const byDistance = (a: Placed, b: Placed) => (Number.isFinite(a.metres) ? a.metres : Infinity) - (Number.isFinite(b.metres) ? b.metres : Infinity);

function typeMatches(shop: DemoShop, typeId: number): boolean {
  return shop.merchantType === typeId || (shopTypesOfMallCategory[typeId] ?? []).includes(shop.merchantType);
}

/** The local shops: lists by distance, a shop's record and products, collecting, the shop-type tree. */
export function localShopRoutes(api: DemoRouter): void {
  api.get('/media/local/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const id = c.req.param('file').replace(/\.svg$/, '');
    const label = localPictureLabels.get(`${kind}/${id}`);
    const svg = label === undefined ? undefined : drawLocalPicture(kind, id, label);
    if (!svg) return c.text('没有这张图片', 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' });
  });

  api.get('/merchantType/get', (c) => ok(c, merchantTypeTree));

  api.post('/merchantInfo/getMerchantInfoByLocation', async (c) => {
    const point = pointOf(await readFields(c));
    const data = localShopData.of(stateOf(c));
    const near = data.shops
      .map((shop) => ({ shop, metres: distanceMetres(point, shop) }))
      .filter((p) => p.metres <= NEAR_KM * 1000)
      .sort(byDistance);
    return ok(c, near.map(withDistance));
  });

  api.post('/merchantInfo/getMerchantInfoByLocationPage', async (c) => {
    const f = await readFields(c);
    const point = pointOf(f);
    const radius = radiusOf(f);
    const isVip = f.int('isVip', { min: 0, max: 1 });
    const text = f.text('merchantName', { max: 50 }).toLowerCase();
    const typeId = f.id('merchantType');
    const sortType = f.int('sortType', { min: 0, max: 1 }) ?? 0;
    const data = localShopData.of(stateOf(c));
    let list: Placed[] = data.shops.map((shop) => ({ shop, metres: distanceMetres(point, shop) }));
    if (isVip !== undefined) list = list.filter((p) => p.shop.isVip === isVip);
    if (text) list = list.filter((p) => p.shop.merchantName.toLowerCase().includes(text));
    if (typeId !== undefined) list = list.filter((p) => typeMatches(p.shop, typeId));
    // a shop without a position is never within a radius
    if (radius !== undefined) list = list.filter((p) => p.metres <= radius * 1000);
    list.sort(byDistance);
    if (sortType === 1) list.sort((a, b) => salesOf(data, b.shop.id) - salesOf(data, a.shop.id));
    return paged(c, list.map(withDistance), f);
  });

  api.post('/merchantInfo/getMerchantInfo', async (c) => {
    const id = (await readFields(c)).id('id', NOT_FOUND);
    const data = localShopData.of(stateOf(c));
    const member = memberOf(c);
    const collected = (shopId: number) => (member && data.collections.has(`${member.userId}:1:${shopId}`) ? 1 : 0);
    const shop = data.shops.find((s) => s.id === id);
    if (shop) return ok(c, { ...(member && shop.ownerId === member.userId ? ownShop(shop) : publicShop(shop)), isCollect: collected(shop.id) });
    // the merchant centre asks for its own shop by the member's id; anyone else's id is no shop
    const own = member && id === member.userId ? data.shops.find((s) => s.ownerId === member.userId) : undefined;
    if (own) return ok(c, { ...ownShop(own), isCollect: collected(own.id) });
    return fail(c, NOT_FOUND);
  });

  api.post('/merchantProduct/queryListByMerchantId', async (c) => {
    const f = await readFields(c);
    const merchantId = f.id('merchantId', NOT_FOUND);
    const productType = f.int('productType', { min: 0, max: 1 });
    const data = localShopData.of(stateOf(c));
    if (!data.shops.some((s) => s.id === merchantId)) return fail(c, NOT_FOUND);
    const list = data.products
      .filter((p) => p.merchantId === merchantId && p.onShelf && (productType === undefined || p.type === productType))
      .sort((a, b) => b.sort - a.sort);
    return rows(c, list.map(productRow));
  });

  const relationOf = async (c: DemoContext) => {
    const f = await readFields(c);
    return { targetId: f.id('targetId', '收藏对象不存在'), type: f.int('type', { min: 0, max: 1, msg: '收藏类型有误' }) };
  };

  api.post(
    '/merchantRelation/add',
    asMember(async (c, member, state) => {
      const { targetId, type } = await relationOf(c);
      const data = localShopData.of(state);
      const exists =
        type === 1 ? data.shops.some((s) => s.id === targetId) : type === 0 ? data.products.some((p) => p.id === targetId && p.onShelf) : false;
      if (!exists) return fail(c, type === 0 ? '商品不存在或已下架' : NOT_FOUND);
      data.collections.add(`${member.userId}:${type}:${targetId}`);
      return ok(c, null, '收藏成功');
    }),
  );

  api.post(
    '/merchantRelation/getMerchantRelationCount',
    asMember((c, member, state) => ok(c, [...localShopData.of(state).collections].filter((key) => key.startsWith(`${member.userId}:1:`)).length)),
  );

  api.post(
    '/merchantRelation/deleteByTypeAndId',
    asMember(async (c, member, state) => {
      const { targetId, type } = await relationOf(c);
      if (targetId === undefined || type === undefined) return fail(c, '收藏对象不存在');
      localShopData.of(state).collections.delete(`${member.userId}:${type}:${targetId}`);
      return ok(c, null, '取消收藏');
    }),
  );

  api.post(
    '/merchantRelation/getProductRelationList',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const data = localShopData.of(state);
      const list = collectedOf(data, member.userId, 0).flatMap(({ row, targetId }) => {
        const p = data.products.find((product) => product.id === targetId);
        return p ? [collectedProductRow(row, p)] : [];
      });
      return paged(c, list, f);
    }),
  );

  api.post(
    '/merchantRelation/getMerchantRelationList',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const data = localShopData.of(state);
      const list = collectedOf(data, member.userId, 1).flatMap(({ row, targetId }) => {
        const shop = data.shops.find((s) => s.id === targetId);
        return shop ? [{ id: row, currentId: shop.id, merchantImg: shop.merchantImg, merchantName: shop.merchantName }] : [];
      });
      return paged(c, list, f);
    }),
  );

  // by the ids of collection rows, of either kind: all of them the caller's own, or nothing goes (a row
  // of another member reads as no row at all)
  api.post(
    '/merchantRelation/delete',
    asMember(async (c, member, state) => {
      const ids = (await readFields(c)).ids('ids', '请选择要删除的收藏');
      if (!ids?.length) return fail(c, '请选择要删除的收藏');
      const data = localShopData.of(state);
      const own = new Map(([0, 1] as const).flatMap((type) => collectedOf(data, member.userId, type)).map(({ key, row }) => [row, key]));
      if (!ids.every((id) => own.has(id))) return fail(c, '收藏不存在');
      for (const id of ids) data.collections.delete(own.get(id)!);
      return ok(c, null, '删除成功');
    }),
  );
}

/** The row id of a collection: given the first time it is asked for, the same ever after. */
function collectionRow(data: LocalShopData, key: string): number {
  let row = data.collectionRows.get(key);
  if (row === undefined) {
    row = data.nextCollectionRow++;
    data.collectionRows.set(key, row);
  }
  return row;
}

/** A member's collections of one kind, newest first. */
function collectedOf(data: LocalShopData, userId: number, type: RelationType) {
  const prefix = `${userId}:${type}:`;
  return [...data.collections]
    .filter((key) => key.startsWith(prefix))
    .reverse()
    .map((key) => ({ key, row: collectionRow(data, key), targetId: Number(key.slice(prefix.length)) }));
}

function collectedProductRow(row: number, p: DemoLocalProduct) {
  // the selling price: group-buy goods carry no subsidy, whatever an earlier edit left
  const priceFen = Math.max(0, p.discountFen - (p.type === 1 ? p.subsidyFen : 0));
  return {
    id: row,
    productId: p.id,
    currentId: p.id,
    productType: p.type,
    image: p.image,
    storeName: p.storeName,
    price: amount(priceFen),
    isShow: p.onShelf && p.isShow === 1 ? 1 : 0,
  };
}
