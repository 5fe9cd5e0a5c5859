/*
 * Lets a merchant list, edit, shelve and delete the products of their own shop. Each route finds
 * the product through the shop, so an id from another shop is answered like one that does not
 * exist. A save is checked completely before it touches the stored product, and it ends by sending
 * the product to review, which also holds for edits. What the merchant sees as the status is
 * worked out from the product by shelfStatusOf and not stored, and the shelf routes decide by that
 * same value.
 */
import type { DemoRouter } from '../../family.ts';
import { BadRequest, fail, ok, paged, readFields, type Fields } from '../../http.ts';
import { fenToYuan } from '../../money.ts';
import type { DemoState } from '../../state.ts';
import type { DemoContext } from '../../world.ts';
import { sendForReview, shelfStatusOf } from '../local-shops/review.ts';
import { localShopData } from '../local-shops/seed.ts';
import type { DemoLocalProduct, DemoShop } from '../local-shops/shops.ts';
import { ownUploadAddress } from '../upload/pictures.ts';
import { asMerchant } from './guard.ts';
import type { DemoMember } from '../../members.ts';

/**
 * The same words for an unknown id and for another shop's product, so the reply does not reveal
 * which of the two it was.
 */
const NOT_FOUND = '商品不存在';
const BAD_PICTURE = '图片地址无效，请重新上传';
const MAX_SLIDES = 20;
const MAX_HTML = 50_000;

/**
 * Amounts are stored in fen and sent in yuan as numbers: 1990 goes out as 19.9.
 */
const amount = (fen: number) => Number(fenToYuan(fen));
/**
 * The one place for the price rule. Type 1 sells at the discount price less the subsidy, 1990 -
 * 990 = 1000 fen; the other type sells at the discount price. Rows show this value and saves are
 * checked against it, so the two cannot drift apart.
 */
const priceFenOf = (p: Pick<DemoLocalProduct, 'type' | 'discountFen' | 'subsidyFen'>) =>
  p.type === 1 ? p.discountFen - p.subsidyFen : p.discountFen;

/** The shop's own product; another shop's id is no product at all. */
function ownProduct(state: DemoState, shop: DemoShop, id: number | undefined): DemoLocalProduct | undefined {
  // An undefined id matches nothing. The result is the stored object itself, so what the routes
  // change on it is changed in the state.
  return localShopData.of(state).products.find((p) => p.id === id && p.merchantId === shop.id);
}

function amounts(p: DemoLocalProduct) {
  return {
    price: amount(priceFenOf(p)),
    retailPrice: amount(p.retailFen),
    discountPrice: amount(p.discountFen),
    vipSubsidy: amount(p.subsidyFen),
  };
}

/** A row of the merchant's own list. */
function managedRow(p: DemoLocalProduct) {
  return {
    id: p.id,
    type: p.type,
    image: p.image,
    storeName: p.storeName,
    ...amounts(p),
    stock: p.stock,
    sales: p.sales,
    isShow: p.isShow,
    status: shelfStatusOf(p),
    auditRemark: p.auditRemark,
  };
}

/** The product as its edit form loads it. */
function editRecord(p: DemoLocalProduct) {
  // Built on the list row, so the form gets the same amounts and status the list shows.
  return {
    ...managedRow(p),
    storeInfo: p.storeInfo,
    sliderImage: p.sliderImage,
    sort: p.sort,
    description: p.description,
    purchaseNotice: p.purchaseNotice,
  };
}

/**
 * A picture of a save: one the product already shows, or one this merchant uploaded here. Any other
 * address (another host, someone else's file, a script) is refused.
 */
function pictureOf(c: DemoContext, state: DemoState, member: DemoMember, url: string, kept: ReadonlySet<string>): string {
  // Comes first so that an edit can keep pictures this member did not upload. The address must
  // match exactly; an altered one is treated as new.
  if (kept.has(url)) return url;
  const own = ownUploadAddress(c, state, member, url);
  if (!own) throw new BadRequest(BAD_PICTURE);
  return own;
}

/**
 * Drops empty parts, so "a, ,b" gives two pictures and an empty field gives none.
 */
const splitPictures = (joined: string) =>
  joined
    .split(',')
    .map((u) => u.trim())
    .filter(Boolean);

/** A whole number of the form, required. */
function wholeNumber(f: Fields, name: string, label: string, max: number): number {
  // Two different refusals: a value that is no whole number in range gets the "correct" wording, a
  // missing one is asked for below. Zero is allowed.
  const n = f.int(name, { min: 0, max, msg: `请输入正确的${label}` });
  if (n === undefined) throw new BadRequest(`请输入${label}`);
  return n;
}

/**
 * Reads an amount in yuan as fen. If it is not required, a missing one counts as 0, but a
 * malformed one is still refused.
 */
function money(f: Fields, name: string, label: string, required = true): number {
  const fen = f.fen(name, `请输入正确的${label}`);
  if (fen === undefined && required) throw new BadRequest(`请输入${label}`);
  return fen ?? 0;
}

/**
 * The fields a merchant may set. Owner, sales, shelf and review state are left out, so a save
 * cannot take them from the request.
 */
type ProductFields = Omit<DemoLocalProduct, 'id' | 'merchantId' | 'sales' | 'onShelf' | 'review' | 'auditRemark'>;

/** What a save asks for, checked as the platform would before it takes the product to review. */
function productFields(c: DemoContext, state: DemoState, member: DemoMember, f: Fields, before: DemoLocalProduct | undefined): ProductFields {
  // Each failed check throws, and the caller writes nothing until this function has returned, so a
  // refused save leaves the stored product as it was.
  const typed = f.int('type', { min: 0, max: 1, msg: '商品类型有误' });
  if (typed === undefined) throw new BadRequest('请选择商品类型');
  const type = typed === 1 ? 1 : 0;
  const storeName = f.text('storeName', { max: 60, msg: '商品名称不能超过60个字', line: true });
  if (!storeName) throw new BadRequest('请输入商品名称');
  const storeInfo = f.text('storeInfo', { max: 200, msg: '商品简介不能超过200个字' });
  if (!storeInfo) throw new BadRequest('请输入商品简介');

  const retailFen = money(f, 'retailPrice', '零售价');
  const discountFen = money(f, 'discountPrice', '优惠价');
  const subsidyFen = money(f, 'vipSubsidy', '特权卡补贴', false);
  // shoppers see the saving, retail less discount: never below nothing
  if (discountFen > retailFen) throw new BadRequest('优惠价不能大于零售价');
  // Applies to type 1 because only there is the subsidy taken off the price: a discount of 1990
  // with a subsidy of 2500 would sell at -510 fen.
  if (type === 1 && subsidyFen > discountFen) throw new BadRequest('特权卡补贴不能大于优惠价');
  // Read after the checks above on purpose: a form whose subsidy is too high sends a negative
  // price, and the merchant should be told about the subsidy and not about the price.
  const priceFen = money(f, 'price', '售价');
  // the selling price is the rule's, to the fen: a price the form got wrong is not stored
  if (priceFen !== priceFenOf({ type, discountFen, subsidyFen })) throw new BadRequest('商品售价有误，请重新计算');

  // The pictures the product shows now, main and carousel together, so one can move from one place
  // to the other. It is empty for a new product, whose pictures must all be the merchant's
  // uploads.
  const kept = new Set(before ? [before.image, ...splitPictures(before.sliderImage)] : []);
  const image = f.text('image', { max: 500, msg: BAD_PICTURE });
  if (!image) throw new BadRequest('缺少商品图');
  const slides = splitPictures(f.text('sliderImage', { max: 20_000, msg: BAD_PICTURE }));
  if (slides.length > MAX_SLIDES) throw new BadRequest(`轮播图最多${MAX_SLIDES}张`);

  // Left out means 0: once approved, the product waits for the merchant to put it on the shelf.
  const isShow = f.int('isShow', { min: 0, max: 1, msg: '上架方式有误' }) ?? 0;
  return {
    type,
    storeName,
    storeInfo,
    image: pictureOf(c, state, member, image, kept),
    sliderImage: slides.map((url) => pictureOf(c, state, member, url, kept)).join(','),
    retailFen,
    discountFen,
    subsidyFen,
    sort: wholeNumber(f, 'sort', '商品排序', 999_999),
    stock: wholeNumber(f, 'stock', '商品库存', 9_999_999),
    isShow: isShow === 1 ? 1 : 0,
    description: f.text('description', { max: MAX_HTML, msg: '商品描述内容过长' }),
    purchaseNotice: f.text('purchaseNotice', { max: MAX_HTML, msg: '购买须知内容过长' }),
  };
}

/**
 * Gives the text to refuse with, or null when the change may go ahead.
 */
type Shelving = (p: DemoLocalProduct) => string | null;

/** Why a product cannot go on the shelf now, or null. */
const refuseShelfOn: Shelving = (p) =>
  ({ 1: '商品已上架', 2: null, 3: '商品审核中，暂不能上架', 4: '商品未通过审核，请修改后重新提交' })[shelfStatusOf(p)];
/**
 * Only a product that is on the shelf can be taken off; one under review or rejected is refused
 * like one already off.
 */
const refuseShelfOff: Shelving = (p) => (shelfStatusOf(p) === 1 ? null : '商品未上架');

/** The merchant's own products: listed by shelf status and kind, edited (each save goes to review), shelved, deleted. */
export function merchantProductRoutes(api: DemoRouter): void {
  api.post(
    '/merchantProduct/queryPageList',
    asMerchant(async (c, _member, shop, state) => {
      const f = await readFields(c);
      // Status and kind are optional, and one that is missing does not narrow the list. An empty
      // keyword matches every name.
      const status = f.int('status', { min: 1, max: 4, msg: '商品状态有误' });
      const productType = f.int('productType', { min: 0, max: 1, msg: '商品类型有误' });
      const keyword = f.text('productName', { max: 50 }).toLowerCase();
      // The filter returns a new array, so the sort leaves the stored order alone. Higher sort
      // values come first, and among equals the newer product, by its larger id.
      const list = localShopData
        .of(state)
        .products.filter(
          (p) =>
            p.merchantId === shop.id &&
            (status === undefined || shelfStatusOf(p) === status) &&
            (productType === undefined || p.type === productType) &&
            p.storeName.toLowerCase().includes(keyword),
        )
        .sort((a, b) => b.sort - a.sort || b.id - a.id);
      return paged(c, list.map(managedRow), f);
    }),
  );

  api.post(
    '/merchantProduct/getById',
    asMerchant(async (c, _member, shop, state) => {
      const product = ownProduct(state, shop, (await readFields(c)).id('id', NOT_FOUND));
      return product ? ok(c, editRecord(product)) : fail(c, NOT_FOUND);
    }),
  );

  api.post(
    '/merchantProduct/addOrUpdate',
    asMerchant(async (c, member, shop, state) => {
      const f = await readFields(c);
      // A missing id and 0 both mean a new product; another value must be a product of this shop.
      const id = f.id('id', NOT_FOUND) ?? 0;
      const before = id === 0 ? undefined : ownProduct(state, shop, id);
      if (id !== 0 && !before) return fail(c, NOT_FOUND);
      const fields = productFields(c, state, member, f, before);
      const data = localShopData.of(state);
      // A new product starts off the shelf with no sales. Its id comes from a counter that only
      // goes up, so the id of a deleted product is not given out again; a refused save never gets
      // this far and uses none.
      const product: DemoLocalProduct = before ?? {
        ...fields,
        id: data.nextProductId++,
        merchantId: shop.id,
        sales: 0,
        onShelf: false,
        review: 'pending',
        auditRemark: '',
      };
      // For an edit this writes into the stored object, which keeps its id, owner and sales. For a
      // new product it repeats values already set.
      Object.assign(product, fields);
      sendForReview(product);
      if (!before) data.products.push(product);
      return ok(c, null, '提交成功，请等待平台审核');
    }),
  );

  // Builds both shelf routes, which differ in the check, the value set and the reply. The check
  // has to run before the flag is set, or a product under review or rejected could be marked as on
  // the shelf.
  const shelving = (path: string, refusal: Shelving, onShelf: boolean, done: string) =>
    api.post(
      path,
      asMerchant(async (c, _member, shop, state) => {
        const product = ownProduct(state, shop, (await readFields(c)).id('id', NOT_FOUND));
        if (!product) return fail(c, NOT_FOUND);
        const refused = refusal(product);
        if (refused) return fail(c, refused);
        product.onShelf = onShelf;
        return ok(c, null, done);
      }),
    );
  shelving('/merchantProduct/shelfOn', refuseShelfOn, true, '上架成功');
  shelving('/merchantProduct/shelfOff', refuseShelfOff, false, '下架成功');

  api.post(
    '/merchantProduct/delete',
    asMerchant(async (c, _member, shop, state) => {
      const product = ownProduct(state, shop, (await readFields(c)).id('id', NOT_FOUND));
      if (!product) return fail(c, NOT_FOUND);
      const data = localShopData.of(state);
      // The product was found in this same array with no await since, so its index is valid. The
      // loop that follows goes over a copy of the keys because it deletes as it goes, and the
      // colon before the id keeps product 1 from matching the key of product 21.
      data.products.splice(data.products.indexOf(product), 1);
      // nobody keeps a product that is gone among their collections
      for (const key of [...data.collections]) if (key.endsWith(`:0:${product.id}`)) data.collections.delete(key);
      return ok(c, null, '删除成功');
    }),
  );
}
