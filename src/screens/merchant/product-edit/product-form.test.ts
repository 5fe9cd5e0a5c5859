/*
 * Tests the rules of the product form as plain functions, without a page or a backend: the price
 * shown, the fields of each kind of goods, the first problem found, the request to save, and the
 * way back from a stored product. The position says which kind is edited, 0 for privilege-card
 * goods and 1 for group-buy goods, and most rules turn on it. The shim is imported first because
 * modules are evaluated in import order, and it has to be in place before the form's module loads.
 */
import '@/testing/happy-dom-shim';
import { describe, expect, it } from 'vitest';
import { emptyTexts, fieldsFor, formOf, formProblem, saveRequestOf, sellingPriceText, type FormTexts, type TypePosition } from './product-form';

/**
 * A form that passes every check, so a case names only what it changes. The change is spread last
 * and wins over the defaults, and emptyTexts fills any field not listed here.
 */
const texts = (change: Partial<FormTexts> = {}): FormTexts => ({
  ...emptyTexts(),
  storeName: '草莓奶油蛋糕',
  storeInfo: '新鲜草莓，动物奶油',
  retailPrice: '39.9',
  discountPrice: '19.9',
  vipSubsidy: '9.9',
  sort: '5',
  stock: '30',
  ...change,
});

describe('the product form', () => {
  // Position 0 subtracts the subsidy, position 1 ignores it. The differences must be exact: 0.3 -
  // 0.1 is 0.19999999999999998 in floating point, but 0.2 is shown. An empty text counts as 0, a
  // text that is no plain decimal gives "--", even "1e1", and a subsidy above the price is shown
  // as a negative result, not cut off at 0.
  it.each([
    // position, discount, subsidy, shown
    [0, '100', '20', '80'],
    [1, '60', '20', '60'],
    [0, '19.9', '9.9', '10'],
    [0, '19.9', '5.1', '14.8'],
    [0, '0.3', '0.1', '0.2'],
    [0, '', '', '0'],
    [1, '', '8', '0'],
    [0, '10', '20', '-10'],
    [0, '19.9元', '1', '--'],
    [0, '19.9', '1e1', '--'],
    [1, 'abc', '', '--'],
  ] as const)('position %i with discount "%s" and subsidy "%s" shows the selling price %s', (position, discountPrice, vipSubsidy, shown) => {
    expect(sellingPriceText(position, { discountPrice, vipSubsidy })).toBe(shown);
  });

  it('shows the subsidy and the computed price for privilege-card goods only, with the discount label of each kind', () => {
    const labels = (p: TypePosition) => fieldsFor(p).map((f) => f.label);
    expect(labels(0)).toEqual([
      '商品名称',
      '商品简介',
      '零售价(划线价)',
      '优惠价(补贴前价)',
      '特权卡补贴',
      '补贴价(实际售价)',
      '商品排序',
      '商品库存',
    ]);
    expect(labels(1)).toEqual(['商品名称', '商品简介', '零售价(划线价)', '优惠价(实际售价)', '商品排序', '商品库存']);
    // The discount price is the fourth field for both kinds, and its placeholder is 请输入 followed
    // by the label of the kind.
    expect(fieldsFor(1)[3]!.placeholder).toBe('请输入优惠价(实际售价)');
  });

  // Columns are name, position, changed texts, whether there is a main picture, and the expected
  // message, null when the form may be saved. Limits include their own value: a sort weight of
  // 999999 passes and 1000000 does not. Names are measured after trimming, so 60 characters
  // between blanks still pass. For position 1 the subsidy is hidden and therefore neither read nor
  // compared, since the user could not correct it.
  it.each([
    ['a complete form', 0, {}, true, null],
    ['the first empty field, in the order of the form', 0, { storeInfo: '', stock: '' }, true, '请输入商品简介'],
    ['a blank name', 0, { storeName: '   ' }, true, '请输入商品名称'],
    ['a retail price that is no number', 0, { retailPrice: 'abc' }, true, '请输入正确的零售价(划线价)'],
    ['a price with three decimals', 0, { discountPrice: '19.999' }, true, '请输入正确的优惠价(补贴前价)'],
    ['a negative subsidy', 0, { vipSubsidy: '-1' }, true, '请输入正确的特权卡补贴'],
    ['a subsidy above the discount price', 0, { vipSubsidy: '20' }, true, '特权卡补贴不能大于优惠价(补贴前价)'],
    ['a stock that is no whole number', 0, { stock: '1.5' }, true, '请输入正确的商品库存'],
    ['a sort weight that is no number', 0, { sort: '前面' }, true, '请输入正确的商品排序'],
    ['no main picture', 0, {}, false, '缺少商品图'],
    // the backend's limits, checked before anything is uploaded
    ['a name of 60 characters', 0, { storeName: '莓'.repeat(60) }, true, null],
    ['a name of 61 characters', 0, { storeName: '莓'.repeat(61) }, true, '商品名称不能超过60个字'],
    ['blanks around a name of 60', 0, { storeName: ` ${'莓'.repeat(60)} ` }, true, null],
    ['an introduction of 201 characters', 0, { storeInfo: 'x'.repeat(201) }, true, '商品简介不能超过200个字'],
    ['the largest sort weight', 0, { sort: '999999' }, true, null],
    ['a sort weight above it', 0, { sort: '1000000' }, true, '商品排序不能大于999999'],
    ['the largest stock', 0, { stock: '9999999' }, true, null],
    ['a stock above it', 0, { stock: '10000000' }, true, '商品库存不能大于9999999'],
    ['a discount price equal to the retail price', 0, { discountPrice: '39.9', vipSubsidy: '0' }, true, null],
    ['a discount price above the retail price', 0, { retailPrice: '10', discountPrice: '99' }, true, '优惠价(补贴前价)不能大于零售价(划线价)'],
    [
      'group-buy goods priced above the retail price',
      1,
      { retailPrice: '10', discountPrice: '10.01' },
      true,
      '优惠价(实际售价)不能大于零售价(划线价)',
    ],
    ['group-buy goods with an empty hidden subsidy', 1, { vipSubsidy: '' }, true, null],
    ['group-buy goods with a hidden subsidy that is no number', 1, { vipSubsidy: 'x', discountPrice: '1' }, true, null],
    ['group-buy goods whose own discount label names the problem', 1, { discountPrice: '' }, true, '请输入优惠价(实际售价)'],
  ] as const)('%s: %s', (_name, position, change, picture, problem) => {
    expect(formProblem(position, texts(change), picture)).toBe(problem);
  });

  // The length is taken after sanitising: the script with its 50001 characters disappears and
  // leaves a short paragraph, while the same length inside a plain paragraph is refused. Each
  // editor has its own message.
  it.each([
    [{ description: '<p>好吃</p>', purchaseNotice: '' }, null],
    [{ description: `<p>${'x'.repeat(50_001)}</p>`, purchaseNotice: '' }, '商品描述内容过长'],
    [{ description: '', purchaseNotice: `<p>${'x'.repeat(50_001)}</p>` }, '购买须知内容过长'],
    // what the sanitiser takes out is not sent, and so not counted
    [{ description: `<p>好吃</p><script>${'x'.repeat(50_001)}</script>`, purchaseNotice: '' }, null],
  ])('rich texts %#: %s', (html, problem) => {
    // The texts are valid and the picture is there, so only the rich texts can cause a problem.
    // They are an optional last argument, left out by the cases above.
    expect(formProblem(0, texts(), true, html)).toBe(problem);
  });

  it('sends exact amounts, the subsidy of group-buy goods as it stands, and sanitised texts of both editors', () => {
    const base = { id: 0, shelfMode: 1 as const, image: 'https://cdn.test/a.png', slides: ['https://cdn.test/b.png', 'https://cdn.test/c.png'] };
    // Position 0 is sent as type 1, the price as 19.9 - 9.9 = 10, and the slides as one text
    // joined by commas.
    const privilege = saveRequestOf({ ...base, position: 0, texts: texts(), description: '<p>好</p>', purchaseNotice: '' });
    expect(privilege).toEqual({
      id: 0,
      type: 1,
      image: 'https://cdn.test/a.png',
      sliderImage: 'https://cdn.test/b.png,https://cdn.test/c.png',
      storeName: '草莓奶油蛋糕',
      storeInfo: '新鲜草莓，动物奶油',
      price: 10,
      retailPrice: 39.9,
      discountPrice: 19.9,
      vipSubsidy: 9.9,
      sort: 5,
      stock: 30,
      isShow: 1,
      description: '<p>好</p>',
      purchaseNotice: '',
    });

    // The price stays at 60, not 60 - 20 = 40, although the subsidy of 20 is still sent along.
    const groupBuy = saveRequestOf({
      ...base,
      position: 1,
      texts: texts({ discountPrice: '60', vipSubsidy: '20' }),
      description: '<p onclick="alert(1)">好<script>alert(2)</script></p><img src="x" onerror="alert(3)">',
      purchaseNotice: '<div style="position:fixed;inset:0;z-index:9999">盖住</div>',
    });
    expect(groupBuy).toMatchObject({ type: 0, price: 60, discountPrice: 60, vipSubsidy: 20 });
    // Event handlers go and a script goes with its content, while the image itself stays.
    expect(groupBuy.description).toBe('<p>好</p><img src="x">');
    // The whole style is removed, so the text can no longer be laid over the page; the element and
    // its text remain.
    expect(groupBuy.purchaseNotice).toBe('<div>盖住</div>');
    // The form check lets a hidden subsidy that is no number pass for position 1, so it must
    // become 0 here and not NaN.
    expect(saveRequestOf({ ...base, position: 1, texts: texts({ vipSubsidy: 'x' }), description: '', purchaseNotice: '' }).vipSubsidy).toBe(0);
  });

  // The way back from saveRequestOf: type 0 becomes position 1, and numbers become the texts of
  // the inputs. The stored price has no place in the form, as it is computed from the discount
  // price and the subsidy.
  it('loads a stored product into the form, its carousel split and its type as a position', () => {
    const form = formOf({
      id: 7,
      type: 0,
      isShow: 1,
      storeName: '法式可颂4只装',
      storeInfo: '黄油现烤',
      retailPrice: 48,
      discountPrice: 36,
      vipSubsidy: 0,
      price: 36,
      sort: 2,
      stock: 40,
      image: 'https://cdn.test/a.png',
      sliderImage: 'https://cdn.test/a.png,https://cdn.test/b.png',
    });
    expect(form).toEqual({
      position: 1,
      shelfMode: 1,
      texts: { storeName: '法式可颂4只装', storeInfo: '黄油现烤', retailPrice: '48', discountPrice: '36', vipSubsidy: '0', sort: '2', stock: '40' },
      image: 'https://cdn.test/a.png',
      slides: ['https://cdn.test/a.png', 'https://cdn.test/b.png'],
    });
    // An empty carousel must give no slides, whereas splitting an empty text at the comma alone
    // would give one empty slide. Fields the product lacks, such as the type, must not make the
    // loading fail.
    expect(formOf({ id: 8, storeName: '', image: '', price: 0, sliderImage: '' }).slides).toEqual([]);
  });
});
