/*
 * Registers the handlers of the malls: a few shared routes first, then one set of category,
 * product and collection routes for each entry of MALLS. A list request goes from parsed fields
 * through filters and sorting to paging, and only then becomes a reply. Goods, categories and
 * reviews are imported lists that the handlers only read; what changes is the set of collected
 * products, held per world. Its keys join user id, mall and product id, so adding, deleting,
 * listing and the isCollect flag must all build the key the same way.
 */
import { asMember, memberOf } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, paged, readFields } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import { stateOf } from '../../world.ts';
import { drawPicture } from './goods-pictures.ts';
import {
  brandCategories,
  banners,
  categories,
  findProduct,
  hotSearches,
  MALLS,
  merchantHotSearches,
  pictureLabels,
  productsOf,
  reviews,
  type Mall,
  type Product,
} from './goods.ts';
import { mallData } from './seed.ts';

/**
 * Keys look like "10001:home:1001". Prefix searches keep the colon after the user id, since
 * without it member 1000 would also match the keys of 10001.
 */
const collectionsOf = (state: DemoState) => mallData.of(state).collections;

/**
 * The short form of a product for lists. A deduction of 0 is sent as null, so a reader of the
 * reply has to handle null.
 */
const card = (p: Product) => ({
  id: p.id,
  image: p.image,
  storeName: p.storeName,
  price: p.price,
  maxDiscountPrice: p.maxDiscountPrice || null,
  sales: p.sales,
});

/**
 * Type 1 ranks by sales, except in the redPacket mall, where it ranks by the size of the
 * deduction. Type 2 ranks by price less deduction. With another type the list comes back as it was
 * and the direction has no effect. Sorting works on a copy, so the caller's array keeps its order,
 * and goods with equal keys stay in their earlier order.
 */
function sortProducts(list: Product[], mall: Mall, sortType: number, direction: number): Product[] {
  const key: ((p: Product) => number) | null =
    sortType === 1
      ? mall === 'redPacket'
        ? (p) => p.maxDiscountPrice
        : (p) => p.sales
      : sortType === 2
        ? (p) => p.price - p.maxDiscountPrice
        : null;
  if (!key) return list;
  // 0: the button points up (ascending); 1: down
  return [...list].sort((a, b) => (direction === 0 ? key(a) - key(b) : key(b) - key(a)));
}

/**
 * The last band takes in everything from 3 down: scores 5, 4, 2 and 1 give all 4, five 1, four 1
 * and three 2.
 */
function reviewCounts(productId: number) {
  const mine = reviews.filter((r) => r.productId === productId);
  return {
    all_count: mine.length,
    five_star_count: mine.filter((r) => r.productScore === 5).length,
    four_star_count: mine.filter((r) => r.productScore === 4).length,
    three_star_count: mine.filter((r) => r.productScore <= 3).length,
  };
}

/**
 * Leaves productId out of the review that is sent; the underscore name only takes it out of the
 * rest.
 */
const reviewRow = ({ productId: _p, ...r }: (typeof reviews)[number]) => r;

/** The malls: banners, goods, categories, brands, searches, reviews and collections. */
export function mallRoutes(api: DemoRouter): void {
  api.get('/media/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    // "12.svg" becomes "12", and the label is then looked up as "kind/12". A picture without a
    // label is drawn with the fallback text.
    const id = c.req.param('file').replace(/\.svg$/, '');
    const svg = drawPicture(kind, id, pictureLabels.get(`${kind}/${id}`) ?? '橙集');
    if (!svg) return c.notFound();
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' });
  });

  api.post('/banner/get', async (c) => {
    const type = (await readFields(c)).int('type');
    // Only the object's own keys count as banner types. A missing or unknown type answers an empty
    // list, not an error.
    return ok(c, (type !== undefined && Object.hasOwn(banners, type) ? banners[type] : undefined) ?? []);
  });
  // the goods the member has collected, in all three malls
  api.post(
    '/member/getShopProductRelationCount',
    asMember((c, member, state) => ok(c, [...collectionsOf(state)].filter((key) => key.startsWith(`${member.userId}:`)).length)),
  );
  api.post('/shopBrandCategory/list', (c) => ok(c, brandCategories));
  api.get('/system/getHotSearch', (c) => ok(c, hotSearches));
  api.get('/system/getMerchantHotSearch', (c) => ok(c, merchantHotSearches));

  api.post('/shopProductReply/getCommentCount', async (c) => ok(c, reviewCounts((await readFields(c)).id('productId') ?? 0)));
  api.post('/shopProductReply/getAppCommentPage', async (c) => {
    const f = await readFields(c);
    const type = f.text('type');
    const productId = f.id('productId');
    // The bands are those of reviewCounts, so a filtered list is as long as the count beside it.
    // An empty or other type lets every score through.
    const match = (score: number) => (type === '1' ? score === 5 : type === '2' ? score === 4 : type === '3' ? score <= 3 : true);
    // Later entries of reviews come first. filter has already made a new array, so reversing in
    // place leaves the shared list alone.
    const list = reviews.filter((r) => r.productId === productId && match(r.productScore)).reverse();
    return paged(c, list.map(reviewRow), f);
  });

  // prefix and mall are fixed for each round, so the handlers below keep serving the mall they
  // were registered for.
  for (const { prefix, mall } of MALLS) {
    const at = (path: string) => `/${prefix}${path}`;

    api.post(at('shopCategory/list'), (c) =>
      ok(
        c,
        categories.filter((k) => k.level === 1).map(({ id, cateName, cateImg }) => ({ id, cateName, cateImg })),
      ),
    );
    api.post(at('shopCategory/listTwo'), async (c) => {
      const parent = (await readFields(c)).id('id');
      return ok(
        c,
        categories.filter((k) => k.level === 2 && k.pid === parent).map(({ id, cateName }) => ({ id, cateName })),
      );
    });

    api.post(at('shopProduct/list'), async (c) => {
      const f = await readFields(c);
      const text = f.text('productName', { max: 100 }).toLowerCase();
      // a filter not chosen is "" (or 0)
      const filter = (name: string) => f.id(name) || undefined;
      const [categoryId, twoCategoryId, threeCategoryId, brandId, deliveryId] = [
        'categoryId',
        'twoCategoryId',
        'threeCategoryId',
        'brandId',
        'deliveryId',
      ].map(filter);
      let list = productsOf(mall).filter((p) => p.isShow === 1);
      if (text) list = list.filter((p) => p.storeName.toLowerCase().includes(text));
      // some lists send a second-level id as categoryId: match either level
      if (categoryId) list = list.filter((p) => p.categoryId === categoryId || p.twoCategoryId === categoryId);
      // The filters add up: a product has to pass each one that was chosen, and one not chosen is
      // skipped.
      if (twoCategoryId) list = list.filter((p) => p.twoCategoryId === twoCategoryId);
      if (threeCategoryId) list = list.filter((p) => p.threeCategoryId === threeCategoryId);
      if (brandId) list = list.filter((p) => p.brandId === brandId);
      if (deliveryId) list = list.filter((p) => p.deliveryId === deliveryId);
      // Sorting has to come before paging, or each page would be ordered only within itself.
      // Without a direction the order is descending; without a type the order of the goods list
      // stays.
      list = sortProducts(list, mall, f.int('sortType') || 0, f.int('sortDirection', { min: 0, max: 1 }) ?? 1);
      return paged(c, list.map(card), f);
    });

    api.post(at('shopProduct/getShopProductById'), async (c) => {
      const productId = (await readFields(c)).id('productId', '商品不存在或已下架');
      const product = productId === undefined ? undefined : findProduct(mall, productId);
      // A product that is not on show gets the same answer as one that does not exist.
      if (!product || product.isShow !== 1) return fail(c, '商品不存在或已下架');
      // Signing in is optional here, unlike in the collection routes: without a member the product
      // is still answered, with isCollect 0.
      const member = memberOf(c);
      const collected = member ? collectionsOf(stateOf(c)).has(`${member.userId}:${mall}:${product.id}`) : false;
      const { mall: _m, ...record } = product;
      // commentCount covers all reviews of the product, while appCommentVos holds the last three
      // with the latest first: of r1 to r5 it sends r5, r4, r3.
      return ok(c, {
        ...record,
        commentCount: reviews.filter((r) => r.productId === product.id).length,
        appCommentVos: reviews
          .filter((r) => r.productId === product.id)
          .slice(-3)
          .reverse()
          .map(reviewRow),
        isCollect: collected ? 1 : 0,
      });
    });

    api.post(
      at('shopProductRelation/add'),
      asMember(async (c, member, state) => {
        const id = (await readFields(c)).id('id', '商品不存在或已下架');
        const product = id === undefined ? undefined : findProduct(mall, id);
        if (!product) return fail(c, '商品不存在或已下架');
        // Collecting twice changes nothing: the set keeps one key, at its first position, so the
        // product does not move up in the member's list.
        collectionsOf(state).add(`${member.userId}:${mall}:${product.id}`);
        return ok(c, null, '收藏成功');
      }),
    );
    api.post(
      at('shopProductRelation/delete'),
      asMember(async (c, member, state) => {
        const ids = (await readFields(c)).ids('productIds', '请选择商品');
        if (!ids?.length) return fail(c, '请选择商品');
        // The ids are not looked up among the goods, and deleting a key that is not there does
        // nothing, so repeating the request still succeeds.
        for (const id of ids) collectionsOf(state).delete(`${member.userId}:${mall}:${id}`);
        return ok(c, null, '取消收藏');
      }),
    );
    api.post(
      at('shopProductRelation/list'),
      asMember(async (c, member, state) => {
        // Keys whose product can no longer be found are dropped before paging. Goods off show stay
        // in the list and carry isShow, so the reader can tell them apart.
        const f = await readFields(c);
        // newest first
        const mine = [...collectionsOf(state)]
          .filter((key) => key.startsWith(`${member.userId}:${mall}:`))
          .reverse()
          .map((key) => findProduct(mall, key.split(':')[2] as string))
          .filter((p): p is Product => !!p)
          .map((p) => ({
            id: p.id,
            productId: p.id,
            image: p.image,
            storeName: p.storeName,
            price: p.price,
            maxDiscountPrice: p.maxDiscountPrice || null,
            isShow: p.isShow,
          }));
        return paged(c, mine, f);
      }),
    );
  }
}
