/*
 * Tests the merchant product routes from the outside, through requests to a demo backend built
 * anew for each test. The setup signs in a merchant and a shopper and returns helpers that act as
 * one or the other, so a test can change a product as the merchant and then check what shoppers
 * see of it. Review decisions come in through the test hooks, as no merchant route makes them.
 * Where a reply is not proof enough, the tests look at the stored products directly.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { localShopData } from '../local-shops/seed';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

// the smallest PNG: its signature is what the upload checks
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
// 小满烘焙工作室, run by 10002; 5001 is a product of another shop
const OWN_SHOP = 16;
const OTHER_SHOPS_PRODUCT = 5001;

/**
 * Called inside each test, never shared, so products, uploads and sessions of one test cannot
 * affect another.
 */
function setup() {
  // The review steps below post to the /__test/ addresses, which is what this option is for.
  const { app, main } = createDemoBackend({ testHooks: true });
  const merchant = main.state.signIn(10002);
  const shopper = main.state.signIn(10001);
  // Acts as the merchant unless told otherwise. Pass null to call signed out; leaving the token
  // out, or passing undefined, means the merchant again.
  const call = (path: string, body: unknown = {}, token: string | null = merchant) => callApp<Reply>(app, path, body, token);
  // Returns the HTTP status along with the body, because a refused review shows in the status
  // (409) and not in a code field.
  const hook = async (name: string, data: unknown) => {
    const res = await app.fetch(new Request(`http://demo.test/__test/${name}`, { method: 'POST', body: JSON.stringify(data) }));
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // Whoever's token is used counts as the uploader, and a save accepts new pictures from its own
  // merchant alone. The returned address is what goes into the form.
  const upload = async (token = merchant) => {
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'cake.png');
    const res = await app.fetch(
      new Request('http://demo.test/app/file/upload', { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } }),
    );
    return ((await res.json()) as Reply).data.url as string;
  };
  // Reads one page of up to 50 rows of a single status and kind: 1 on the shelf, 2 off it, 3 under
  // review, 4 rejected. The kind defaults to 1, the kind the form below uses.
  const list = async (status: number, productType = 1, productName = '') =>
    (await call('merchantProduct/queryPageList', { pageNum: 1, pageSize: 50, orderByColumn: '', isAsc: '', productType, productName, status })).data
      .rows as { id: number; storeName: string; status: number; auditRemark: string; price: number }[];
  // Asks for the product as a shopper and takes code 200 as visible, whatever the reason for
  // another code.
  const shopperSees = async (id: number) => (await call('merchantProduct/getShopProductById', { id }, shopper)).code === 200;
  // Sends no token, so this is the shelf as a visitor who has not signed in gets it.
  const onShopShelf = async (id: number, productType = 1) =>
    ((await call('merchantProduct/queryListByMerchantId', { merchantId: OWN_SHOP, productType }, null)).data.rows as { id: number }[]).some(
      (r) => r.id === id,
    );
  // Hands out the live array of the state. Take a count or a copy before an action if the test
  // compares before and after.
  const products = () => localShopData.of(main.state).products;
  return { call, hook, upload, list, shopperSees, onShopShelf, products, shopper };
}

/**
 * A valid new product: id 0 stands for new, and the price follows the rule for type 1, 19.9 less
 * 9.9 is 10. A test that changes the discount, subsidy or type has to change the price with it,
 * unless a wrong price is the point.
 */
const form = (image: string, change: Record<string, unknown> = {}) => ({
  id: 0,
  type: 1,
  image,
  sliderImage: image,
  storeName: '草莓奶油蛋糕',
  storeInfo: '新鲜草莓，动物奶油',
  price: 10,
  retailPrice: 39.9,
  discountPrice: 19.9,
  vipSubsidy: 9.9,
  sort: 5,
  stock: 30,
  isShow: 1,
  description: '<p><strong>每日现做</strong></p>',
  purchaseNotice: '<p>提前一天预订</p>',
  ...change,
});

describe('demo merchant products', () => {
  // Follows one product through its whole life: saved, approved, edited, approved off the shelf,
  // shelved by hand, rejected and deleted. The steps build on each other, so their order matters.
  it('takes each save to review, out of the shoppers’ sight, and shows it once approved', async () => {
    const s = setup();
    const image = await s.upload();
    const saved = await s.call('merchantProduct/addOrUpdate', form(image));
    expect(saved).toMatchObject({ code: 200 });
    // A save does not return the new id, so the row is found by its name among the products under
    // review.
    const [row] = (await s.list(3)).filter((r) => r.storeName === '草莓奶油蛋糕');
    expect(row).toMatchObject({ status: 3, price: 10 });
    // Visibility is checked in both places, the product's own page and the shop's shelf, since
    // each is a separate route.
    expect(await s.shopperSees(row!.id)).toBe(false);
    expect(await s.onShopShelf(row!.id)).toBe(false);

    // The form had isShow 1, so approval puts the product straight on the shelf with status 1.
    expect((await s.hook('review-product', { id: row!.id, approved: true })).body).toEqual({ id: row!.id, status: 1 });
    expect(await s.shopperSees(row!.id)).toBe(true);
    expect(await s.onShopShelf(row!.id)).toBe(true);
    const detail = (await s.call('merchantProduct/getShopProductById', { id: row!.id }, s.shopper)).data;
    expect(detail).toMatchObject({ image, price: 10, discountPrice: 19.9, vipSubsidy: 9.9, description: '<p><strong>每日现做</strong></p>' });

    // an edit goes back to review: the shoppers see it again only once it passed
    const edit = (await s.call('merchantProduct/getById', { id: row!.id })).data;
    expect(edit).toMatchObject({
      storeInfo: '新鲜草莓，动物奶油',
      sliderImage: image,
      sort: 5,
      stock: 30,
      isShow: 1,
      purchaseNotice: '<p>提前一天预订</p>',
    });
    // Sends the id this time, which makes it an edit, and switches isShow to 0 for the approval
    // further down.
    expect((await s.call('merchantProduct/addOrUpdate', form(image, { id: row!.id, storeName: '草莓蛋糕', isShow: 0 }))).code).toBe(200);
    expect(await s.shopperSees(row!.id)).toBe(false);
    expect((await s.list(3)).map((r) => r.id)).toContain(row!.id);
    // a product under review cannot go on the shelf
    expect(await s.call('merchantProduct/shelfOn', { id: row!.id })).toMatchObject({ code: 500, msg: '商品审核中，暂不能上架' });

    // approved with the shelf mode "by hand": off the shelf until the merchant puts it there
    expect((await s.hook('review-product', { id: row!.id, approved: true })).body).toMatchObject({ status: 2 });
    expect(await s.shopperSees(row!.id)).toBe(false);
    expect(await s.call('merchantProduct/shelfOn', { id: row!.id })).toMatchObject({ code: 200, msg: '上架成功' });
    expect(await s.shopperSees(row!.id)).toBe(true);
    expect(await s.call('merchantProduct/shelfOff', { id: row!.id })).toMatchObject({ code: 200, msg: '下架成功' });
    expect(await s.shopperSees(row!.id)).toBe(false);
    expect((await s.list(2)).map((r) => r.id)).toContain(row!.id);

    // a rejection carries its reason; a rejected product is no shelf's either
    await s.call('merchantProduct/addOrUpdate', form(image, { id: row!.id }));
    await s.hook('review-product', { id: row!.id, approved: false, auditRemark: '图片不清晰' });
    expect((await s.list(4)).find((r) => r.id === row!.id)).toMatchObject({ status: 4, auditRemark: '图片不清晰' });
    expect(await s.call('merchantProduct/shelfOn', { id: row!.id })).toMatchObject({ code: 500 });
    // The product was already rejected, so there is no open review left to decide, and the hook
    // answers with a conflict.
    expect((await s.hook('review-product', { id: row!.id, approved: true })).status).toBe(409);

    expect(await s.call('merchantProduct/delete', { id: row!.id })).toMatchObject({ code: 200 });
    expect(await s.call('merchantProduct/getById', { id: row!.id })).toMatchObject({ code: 500, msg: '商品不存在' });
    // a new product never takes the id of one deleted
    await s.call('merchantProduct/addOrUpdate', form(image));
    // New products are appended, so the last one is the product just saved. The deleted one had
    // been the newest, the case in which an id worked out from the remaining products would be
    // handed out again.
    expect(s.products().at(-1)!.id).toBeGreaterThan(row!.id);
  });

  it('lists the shop’s own products only, by status, kind and keyword', async () => {
    const s = setup();
    // Each row begins with the product's type and ends with its name and the shelf status it is
    // expected under.
    const seeded = [
      [1, 1, '芒果千层蛋糕(6英寸)', 3],
      [0, 3, '生日蛋糕预订套餐', 4],
      [1, 4, '全麦吐司(整条)', 4],
      [0, 2, '法式可颂4只装', 2],
    ] as const;
    for (const [type, _n, name, status] of seeded) expect((await s.list(status, type)).map((r) => r.storeName)).toContain(name);
    const rejected = await s.list(4, 0);
    expect(rejected.find((r) => r.storeName === '生日蛋糕预订套餐')!.auditRemark).not.toBe('');
    expect((await s.list(4, 1)).find((r) => r.storeName === '全麦吐司(整条)')!.auditRemark).toBe('');
    const onShelf = await s.list(1, 1);
    // Needed for the next line to mean anything, as every() is true for an empty list.
    expect(onShelf.length).toBeGreaterThan(0);
    expect(onShelf.every((r) => s.products().find((p) => p.id === r.id)!.merchantId === OWN_SHOP)).toBe(true);
    // The filters must work together: other seeded products have 蛋糕 in their names too, but they
    // are under review or rejected, so exactly one row may remain.
    expect((await s.list(1, 1, '蛋糕')).map((r) => r.storeName)).toEqual(['6英寸鲜奶油蛋糕']);
  });

  // Each case names the fields it changes in the valid form and the message it expects. The
  // message matters, as it shows which check refused. Amount cases adjust the price as well, so
  // that the price rule is not what fails: a subsidy of 25 on 19.9 comes with -5.1. Group-buy
  // goods (type 0) sell at the full discount price, so 10 is wrong for them.
  it.each([
    ['a price that is no number', { retailPrice: 'abc' }, '请输入正确的零售价'],
    ['a price left out', { discountPrice: undefined }, '请输入优惠价'],
    ['a price sent as null', { discountPrice: null }, '请输入正确的优惠价'],
    ['a negative price', { vipSubsidy: -1 }, '请输入正确的特权卡补贴'],
    ['more than two decimals', { retailPrice: 9.999 }, '请输入正确的零售价'],
    ['a subsidy above the discount price', { vipSubsidy: 25, price: -5.1 }, '特权卡补贴不能大于优惠价'],
    ['a discount price above the retail price', { retailPrice: 10, discountPrice: 99, vipSubsidy: 0, price: 99 }, '优惠价不能大于零售价'],
    [
      'group-buy goods priced above their retail price',
      { type: 0, retailPrice: 10, discountPrice: 20, vipSubsidy: 0, price: 20 },
      '优惠价不能大于零售价',
    ],
    ['a selling price off the rule', { price: 9.99 }, '商品售价有误，请重新计算'],
    ['group-buy goods priced less their subsidy', { type: 0, price: 10 }, '商品售价有误，请重新计算'],
    ['a stock that is no whole number', { stock: 1.5 }, '请输入正确的商品库存'],
    ['no main picture', { image: '' }, '缺少商品图'],
    ['a picture of another host', { image: 'https://evil.example/a.png' }, '图片地址无效，请重新上传'],
    ['a carousel picture that is a script', { sliderImage: 'javascript:alert(1)' }, '图片地址无效，请重新上传'],
    ['no name', { storeName: ' ' }, '请输入商品名称'],
  ])('refuses a save with %s, and stores nothing', async (_name, change, msg) => {
    const s = setup();
    // Kept as a number, because the array itself would grow along with a product stored by
    // mistake.
    const count = s.products().length;
    const reply = await s.call('merchantProduct/addOrUpdate', form(await s.upload(), change));
    expect(reply).toMatchObject({ code: 500, msg });
    expect(s.products()).toHaveLength(count);
  });

  it('refuses pictures someone else uploaded, and keeps a product’s own pictures through an edit', async () => {
    const s = setup();
    // A real upload on this same host, but made by the shopper, so its owner is the one thing
    // wrong with it.
    const theirs = await s.upload(s.shopper);
    expect(await s.call('merchantProduct/addOrUpdate', form(theirs))).toMatchObject({ code: 500, msg: '图片地址无效，请重新上传' });
    const [own] = await s.list(1, 0);
    const record = (await s.call('merchantProduct/getById', { id: own!.id })).data;
    // The edit form's record is sent back almost unchanged. The price is set to the discount price
    // because the product is of type 0, for which the two must be equal.
    const again = { ...record, price: record.discountPrice, id: own!.id };
    expect(await s.call('merchantProduct/addOrUpdate', again)).toMatchObject({ code: 200 });
    // The pictures came from the product and not from an upload in this test, so this shows that
    // addresses already in use pass through a save unchanged.
    expect(s.products().find((p) => p.id === own!.id)).toMatchObject({ image: record.image, sliderImage: record.sliderImage, review: 'pending' });
  });

  it.each([
    ['merchantProduct/getById', { id: OTHER_SHOPS_PRODUCT }],
    ['merchantProduct/addOrUpdate', { id: OTHER_SHOPS_PRODUCT }],
    ['merchantProduct/shelfOn', { id: OTHER_SHOPS_PRODUCT }],
    ['merchantProduct/shelfOff', { id: OTHER_SHOPS_PRODUCT }],
    ['merchantProduct/delete', { id: OTHER_SHOPS_PRODUCT }],
  ])('answers %s of another shop’s product as not found, and changes nothing', async (path, body) => {
    const s = setup();
    // A text copy, since the stored object is live and would otherwise be compared with itself.
    const before = JSON.stringify(s.products().find((p) => p.id === OTHER_SHOPS_PRODUCT));
    const image = await s.upload();
    // A save gets a complete, valid form around the foreign id, so the id is the only reason left
    // to refuse it.
    expect(await s.call(path, path.endsWith('addOrUpdate') ? form(image, body) : body)).toMatchObject({ code: 500, msg: '商品不存在' });
    expect(JSON.stringify(s.products().find((p) => p.id === OTHER_SHOPS_PRODUCT))).toBe(before);
    // a member who runs no shop has no products to manage
    expect(await s.call(path, body, s.shopper)).toMatchObject({ code: 500, msg: '您还不是商家' });
  });
});
