/** The demo goods of the three malls: categories, brands, products with their options, reviews, banners. */
import { mediaUrl } from './goods-pictures.ts';
import { seeded } from './seeded-random.ts';

/**
 * A product belongs to exactly one mall, and its id shows which: the home ids follow 1000,
 * redPacket 2000 and integral 3000.
 */
export type Mall = 'home' | 'redPacket' | 'integral';
/** Each mall answers the same operations under a prefix of its own. */
export const MALLS: readonly { prefix: '' | 'redPacket/' | 'points/'; mall: Mall }[] = [
  { prefix: '', mall: 'home' },
  { prefix: 'redPacket/', mall: 'redPacket' },
  { prefix: 'points/', mall: 'integral' },
];

/**
 * The category tree as a flat list: pid is the parent's id, 0 at the first level. Ids spell out
 * the path, so 121 is the first child of 12, itself the second child of 1.
 */
export interface Category {
  id: number;
  cateName: string;
  cateImg?: string;
  pid: number;
  level: 1 | 2 | 3;
}

/**
 * One buyable combination of options, with its own price and stock. discountPrice is price less
 * maxRedPacket; in the integral mall maxRedPacket and marketPrice are 0.
 */
export interface Sku {
  unique: string;
  /**
   * Empty for every other combination, so readers must cope with an option that has no picture of
   * its own.
   */
  image: string;
  price: number;
  discountPrice: number;
  marketPrice: number;
  maxRedPacket: number;
  stock: number;
}

export interface Review {
  id: number;
  productId: number;
  headImage: string;
  nickName: string;
  /** 1 to 5 stars */
  productScore: number;
  comment: string;
  /** picture addresses joined by ",", or "" */
  pics: string;
  /**
   * The chosen option values joined by ",", the same text as a key of the product's
   * productAttrValueVo. Undefined when the review names none.
   */
  sku?: string;
  createTime: string;
}

/**
 * The amounts hang together: discountPrice is price less maxDiscountPrice, and the three category
 * ids are one path down the tree.
 */
export interface Product {
  id: number;
  mall: Mall;
  image: string;
  /**
   * Picture addresses joined by ","; the first is the same as image.
   */
  sliderImage: string;
  storeName: string;
  storeInfo: string;
  price: number;
  otPrice: number;
  discountPrice: number;
  maxDiscountPrice: number;
  sales: number;
  stock: number;
  categoryId: number;
  twoCategoryId: number;
  threeCategoryId: number;
  /**
   * 0 when no brand covers the product's second-level category.
   */
  brandId: number;
  deliveryId: number;
  isShow: number;
  shopProductAttrQueryVo: { attrName: string; attrValueArr: string[] }[];
  /**
   * Keyed by the option values joined by "," in the order of shopProductAttrQueryVo, for example
   * "白色,M". A product without options has its one entry under "".
   */
  productAttrValueVo: Record<string, Sku>;
  rebateParams?: { redPacket: number; integral: number; gold: number };
  description: string;
}

/** Pictures are labelled by what they show; the media route draws them from these labels. */
export const pictureLabels = new Map<string, string>();
/**
 * Makes the address and stores the label under the same kind and id in one step. An address made
 * with mediaUrl directly would have no label for the media route to find.
 */
const picture = (kind: string, id: string | number, label: string) => {
  pictureLabels.set(`${kind}/${id}`, label);
  return mediaUrl(kind, id);
};

// first level → second level → third level, each third level with two product names
const TREE: [string, [string, [string, [string, string]][]][]][] = [
  [
    '数码家电',
    [
      [
        '手机通讯',
        [
          ['智能手机', ['5G全网通智能手机', '轻薄影像拍照手机']],
          ['手机配件', ['65W氮化镓快充头', '磁吸无线充电宝']],
        ],
      ],
      [
        '电脑办公',
        [
          ['笔记本', ['14英寸轻薄笔记本', '高性能游戏本']],
          ['键鼠外设', ['机械键盘青轴', '静音无线鼠标']],
        ],
      ],
      [
        '影音娱乐',
        [
          ['耳机', ['主动降噪蓝牙耳机', '运动挂耳式耳机']],
          ['音箱', ['便携蓝牙音箱', '智能语音音箱']],
        ],
      ],
    ],
  ],
  [
    '美妆个护',
    [
      [
        '面部护肤',
        [
          ['面霜', ['玻尿酸保湿面霜', '修护舒缓面霜']],
          ['精华', ['烟酰胺亮肤精华', '抗皱紧致精华液']],
        ],
      ],
      [
        '彩妆',
        [
          ['口红', ['丝绒雾面口红', '滋润水光唇釉']],
          ['粉底', ['持妆粉底液', '轻薄气垫BB霜']],
        ],
      ],
      [
        '个人护理',
        [
          ['洗发护发', ['氨基酸控油洗发水', '柔顺修护护发素']],
          ['口腔护理', ['声波电动牙刷', '美白护龈牙膏']],
        ],
      ],
    ],
  ],
  [
    '食品生鲜',
    [
      [
        '休闲零食',
        [
          ['坚果', ['每日坚果混合装', '手剥山核桃']],
          ['饼干糕点', ['黄油曲奇礼盒', '手撕面包早餐']],
        ],
      ],
      [
        '茶饮冲调',
        [
          ['茶叶', ['明前龙井绿茶', '云南古树普洱']],
          ['咖啡', ['冻干速溶咖啡', '挂耳手冲咖啡']],
        ],
      ],
      [
        '生鲜果蔬',
        [
          ['水果', ['赣南脐橙5斤装', '海南金煌芒果']],
          ['蔬菜', ['有机蔬菜组合箱', '云南高山小土豆']],
        ],
      ],
    ],
  ],
  [
    '家居日用',
    [
      [
        '厨房用品',
        [
          ['锅具', ['不粘炒锅32cm', '珐琅铸铁炖锅']],
          ['餐具', ['陶瓷碗碟套装', '304不锈钢筷子']],
        ],
      ],
      [
        '家纺',
        [
          ['四件套', ['纯棉四件套1.8米', '水洗真丝四件套']],
          ['枕头', ['乳胶护颈枕', '羽绒枕芯一对']],
        ],
      ],
      [
        '清洁用品',
        [
          ['纸品', ['原木抽纸24包', '厨房用纸6卷']],
          ['洗衣液', ['除菌洗衣液3kg', '洗衣凝珠52颗']],
        ],
      ],
    ],
  ],
  [
    '服饰鞋包',
    [
      [
        '男装',
        [
          ['T恤', ['纯棉圆领短袖T恤', '冰丝速干运动T恤']],
          ['外套', ['防风连帽夹克', '轻薄羽绒服']],
        ],
      ],
      [
        '女装',
        [
          ['连衣裙', ['法式碎花连衣裙', '针织修身长裙']],
          ['针织衫', ['羊毛开衫', '宽松圆领毛衣']],
        ],
      ],
      [
        '鞋靴',
        [
          ['运动鞋', ['缓震跑步鞋', '复古板鞋']],
          ['休闲鞋', ['真皮乐福鞋', '帆布休闲鞋']],
        ],
      ],
    ],
  ],
  [
    '母婴玩具',
    [
      [
        '奶粉辅食',
        [
          ['奶粉', ['婴幼儿配方奶粉3段', '有机米粉']],
          ['辅食', ['宝宝果泥组合', '儿童鳕鱼肠']],
        ],
      ],
      [
        '玩具乐器',
        [
          ['积木', ['大颗粒拼装积木', '磁力片益智玩具']],
          ['乐器', ['儿童尤克里里', '木质敲琴']],
        ],
      ],
    ],
  ],
];

/**
 * This list and the two below are filled by build() while the module loads, and are complete once
 * it has run.
 */
export const categories: Category[] = [];
const products: Product[] = [];
export const reviews: Review[] = [];

/**
 * covers holds second-level category names and must match TREE letter for letter, since products
 * find their brand through it. The first brand that covers a name wins.
 */
export const BRANDS = [
  { id: 1, cateName: '橙果科技', info: '专注智能硬件十年', covers: ['手机通讯', '影音娱乐', '电脑办公'] },
  { id: 2, cateName: '云朵美肌', info: '温和有效的日常护肤', covers: ['面部护肤', '彩妆'] },
  { id: 3, cateName: '山野食记', info: '从产地直达餐桌', covers: ['休闲零食', '生鲜果蔬'] },
  { id: 4, cateName: '拾光茶舍', info: '一杯好茶的距离', covers: ['茶饮冲调'] },
  { id: 5, cateName: '栖木家居', info: '让家更松弛', covers: ['厨房用品', '家纺'] },
  { id: 6, cateName: '净界', info: '家庭清洁好帮手', covers: ['清洁用品', '个人护理'] },
  { id: 7, cateName: '步履', info: '城市通勤鞋服', covers: ['男装', '鞋靴'] },
  { id: 8, cateName: '柒月', info: '温柔日常女装', covers: ['女装'] },
  { id: 9, cateName: '小橙宝', info: '安心母婴好物', covers: ['奶粉辅食', '玩具乐器'] },
];

/**
 * Options by third-level category name. Names not listed here get DEFAULT_OPTIONS, unless
 * NO_OPTIONS holds them.
 */
const OPTIONS: Record<string, { attrName: string; attrValueArr: string[] }[]> = {
  智能手机: [
    { attrName: '颜色', attrValueArr: ['曜石黑', '冰川白', '晴空蓝'] },
    { attrName: '版本', attrValueArr: ['8G+128G', '8G+256G', '12G+512G'] },
  ],
  笔记本: [{ attrName: '配置', attrValueArr: ['i5/16G/512G', 'i7/32G/1T'] }],
  耳机: [{ attrName: '颜色', attrValueArr: ['星空灰', '奶油白'] }],
  口红: [{ attrName: '色号', attrValueArr: ['#01 正红', '#02 豆沙', '#03 枫叶'] }],
  四件套: [
    { attrName: '颜色', attrValueArr: ['燕麦色', '雾霾蓝'] },
    { attrName: '尺寸', attrValueArr: ['1.5米床', '1.8米床'] },
  ],
  T恤: [
    { attrName: '颜色', attrValueArr: ['白色', '黑色', '藏青'] },
    { attrName: '尺码', attrValueArr: ['M', 'L', 'XL'] },
  ],
  运动鞋: [{ attrName: '尺码', attrValueArr: ['39', '40', '41', '42', '43'] }],
  咖啡: [{ attrName: '规格', attrValueArr: ['10包装', '30包装'] }],
};
const DEFAULT_OPTIONS = [{ attrName: '规格', attrValueArr: ['标准装', '礼盒装'] }];
// a few products are sold as one thing, with no option to choose
const NO_OPTIONS = new Set(['纸品', '水果']);

// price bands by first-level category, so a phone never costs less than a biscuit
const PRICE_BANDS: number[][] = [
  [199, 299, 599, 1299, 2999, 4999],
  [39, 59, 89, 129, 199, 399],
  [9.9, 19.9, 29.9, 49, 69, 129],
  [19.9, 39, 89, 199, 399, 899],
  [39, 69, 129, 199, 399, 699],
  [29, 49, 89, 159, 259, 399],
];

/**
 * Values are picked evenly from this list, so a repeated one comes up more often: 2 fills four of
 * the eleven places.
 */
const DELIVERY = [2, 2, 2, 2, 1, 102, 103, 301, 201, 601, 902];
const NAMES = ['小橙子', '阿木', '糖糖', '陈先生', 'Lily', '大鹏', '一只猫', '张女士', '晴天', '路人甲', '暖暖', '老王'];
/**
 * Score and text are picked as a pair, so they agree. Three of the eight entries have 5 stars and
 * two have 4, which tilts the averages upward.
 */
const COMMENTS: [number, string][] = [
  [5, '质量很好，和描述一致，物流也快，会回购。'],
  [5, '包装精致，送人很有面子，家人都说好。'],
  [5, '用了一周了，效果明显，推荐！'],
  [4, '整体不错，就是发货稍微慢了一点。'],
  [4, '性价比挺高的，细节还可以再提升。'],
  [3, '一般般吧，和图片有点色差。'],
  [2, '收到时外包装有破损，联系客服处理了。'],
  [1, '不太满意，尺码偏小，已申请退换。'],
];

/**
 * Rounds to two decimals, which clears floating-point remainders: 39 * 1.12 becomes 43.68.
 */
const money = (n: number) => Math.round(n * 100) / 100;

/**
 * Builds one sku for each combination of option values. Prices rise with the place of the
 * combination, so the first one has the product's own price.
 */
function buildSkus(
  productId: number,
  base: number,
  deduction: number,
  dims: { attrName: string; attrValueArr: string[] }[],
  r: ReturnType<typeof seeded>,
  mall: Mall,
) {
  const map: Record<string, Sku> = {};
  // Grows the combinations one option at a time, starting from a single empty one; the last option
  // varies fastest. Three colours and three sizes give nine: "白色,M", "白色,L", "白色,XL", "黑色,M" and
  // so on.
  const keys = dims.reduce<string[][]>((acc, dim) => acc.flatMap((prefix) => dim.attrValueArr.map((v) => [...prefix, v])), [[]]);
  keys.forEach((values, i) => {
    // Points prices rise by a flat 100 and stay whole; money prices rise by 12% of the base. From
    // 199 the third combination costs 199 * 1.24 = 246.76.
    const price = mall === 'integral' ? base + i * 100 : money(base * (1 + i * 0.12));
    // The deduction grows by 10% a step but is held at half the price, so the discounted price
    // can't reach zero.
    const off = mall === 'integral' ? 0 : money(Math.min(deduction * (1 + i * 0.1), price * 0.5));
    map[values.join(',')] = {
      unique: `u${productId}-${i + 1}`,
      image: i % 2 ? picture('sku', `${productId}-${i}`, values.join(' ')) : '',
      price,
      discountPrice: money(price - off),
      marketPrice: mall === 'integral' ? 0 : money(price * 1.3),
      maxRedPacket: off,
      stock: r.int(0, 9) === 0 ? 0 : r.int(5, 300),
    };
  });
  // one combination missing, as happens when a option is taken off sale
  if (keys.length > 4) delete map[(keys[keys.length - 1] as string[]).join(',')];
  return map;
}

/**
 * Appends a random number of reviews, possibly none, to the shared list. specKeys are the options
 * a review may name; an empty list leaves sku undefined.
 */
function buildReviews(productId: number, specKeys: string[], r: ReturnType<typeof seeded>) {
  const count = r.int(0, 14);
  for (let i = 0; i < count; i++) {
    const [score, comment] = r.pick(COMMENTS);
    const withPics = r.next() < 0.4;
    const name = r.pick(NAMES);
    // Both the id and the avatar key are worked out before the push, so the two numbers match. Ids
    // run on across products and malls.
    reviews.push({
      id: reviews.length + 1,
      productId,
      headImage: picture('avatar', `u${reviews.length + 1}`, name),
      nickName: name,
      productScore: score,
      comment,
      pics: withPics ? Array.from({ length: r.int(1, 4) }, (_, k) => picture('review', `${productId}-${i}-${k}`, '买家秀')).join(',') : '',
      sku: specKeys.length && r.next() < 0.8 ? r.pick(specKeys) : undefined,
      createTime: `2026-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')} ${String(r.int(8, 22)).padStart(2, '0')}:${String(r.int(0, 59)).padStart(2, '0')}:00`,
    });
  }
  return count;
}

/**
 * Fills the categories first and then the products with their reviews, because products are made
 * by walking the finished third level. Call it once: a second run would append everything again
 * under the same ids.
 */
function build(): void {
  let cid = 0;
  TREE.forEach(([oneName, twos], a) => {
    const one: Category = { id: a + 1, cateName: oneName, cateImg: picture('cate', a + 1, oneName), pid: 0, level: 1 };
    categories.push(one);
    twos.forEach(([twoName, threes], b) => {
      // The second child of the first category gets 1 * 10 + 2 = 12, and its first child 121. Ids
      // stay unique as long as no category has more than nine children and the first level has at
      // most nine entries.
      const two: Category = { id: (a + 1) * 10 + b + 1, cateName: twoName, pid: one.id, level: 2 };
      categories.push(two);
      threes.forEach(([threeName], c) => {
        categories.push({ id: two.id * 10 + c + 1, cateName: threeName, pid: two.id, level: 3 });
        cid++;
      });
    });
  });
  void cid;

  const malls: [Mall, number][] = [
    ['home', 1000],
    ['redPacket', 2000],
    ['integral', 3000],
  ];
  for (const [mall, base] of malls) {
    // Each mall has its own generator with a fixed seed, so its products come out the same at each
    // start, and a change to one mall's draws doesn't alter another's products.
    const r = seeded(base);
    let n = 0;
    for (const three of categories.filter((c) => c.level === 3)) {
      const two = categories.find((c) => c.id === three.pid) as Category;
      // Finds the product names again by the third-level name. That name must be unique in TREE,
      // since the first match is taken.
      const names = TREE.flatMap(([, twos]) => twos.flatMap(([, threes]) => threes)).find(([name]) => name === three.cateName)?.[1] ?? [
        '好物',
        '精选',
      ];
      const brand = BRANDS.find((b) => b.covers.includes(two.cateName));
      for (const name of names) {
        // Counts up within the mall: 34 third-level categories with two names each give 1001 to
        // 1068 in the home mall. Inserting a name in TREE shifts the ids after it, and the banners
        // and OFF_SHELF refer to products by id.
        const id = base + ++n;
        // First-level ids start at 1 and the bands at index 0, hence the minus one.
        const band = PRICE_BANDS[two.pid - 1] ?? PRICE_BANDS[0]!;
        const money$ = r.pick(band);
        // Points prices are whole hundreds, at least 100: 199 gives round(19.9) * 100 = 2000, and
        // 9.9 gives 100.
        const price = mall === 'integral' ? Math.max(100, Math.round(money$ / 10) * 100) : money$;
        // Most redPacket products and about a quarter of the home ones take a deduction. The
        // integral mall takes none and uses up no random number here.
        const withDeduction = mall === 'redPacket' ? r.next() < 0.8 : mall === 'home' ? r.next() < 0.25 : false;
        // A percentage of the price, in whole cents and at least 1. At 20% a price of 199 gives
        // 39.8; at 5% a price of 9.9 gives 0.5, which is raised to 1.
        const deduction = withDeduction ? money(Math.max(1, Math.round(price * r.int(5, 30)) / 100)) : 0;
        const dims = NO_OPTIONS.has(three.cateName) ? [] : (OPTIONS[three.cateName] ?? DEFAULT_OPTIONS);
        // Stays empty for a product without options until its single sku is added after the push;
        // the product holds this same object, so it sees the addition.
        const skus: Record<string, Sku> = dims.length ? buildSkus(id, price, deduction, dims, r, mall) : {};
        const storeName = `${brand ? brand.cateName + ' ' : ''}${name}`;
        // Three slides with ids such as 1001-0 to 1001-2. The later ones carry a number in their
        // label, so they can be told apart.
        const slides = [0, 1, 2].map((k) => picture('p', `${id}-${k}`, k ? `${name} ${k + 1}` : name));
        // The random draws happen in the order the fields are written. Moving a field that uses r,
        // or adding one, changes the values of those after it and of the mall's later products.
        products.push({
          id,
          mall,
          image: slides[0] as string,
          sliderImage: slides.join(','),
          storeName,
          storeInfo: r.next() < 0.7 ? `${three.cateName}热卖 · 正品保障 · 7天无理由退换` : '',
          price,
          otPrice: mall === 'integral' ? 0 : money(price * 1.35),
          discountPrice: money(price - deduction),
          maxDiscountPrice: deduction,
          sales: r.int(0, 5000),
          stock: r.int(10, 999),
          categoryId: two.pid,
          twoCategoryId: two.id,
          threeCategoryId: three.id,
          brandId: brand?.id ?? 0,
          deliveryId: r.pick(DELIVERY),
          isShow: 1,
          shopProductAttrQueryVo: dims,
          productAttrValueVo: skus,
          // what is bought with points earns no points back
          rebateParams:
            r.next() < 0.6
              ? { redPacket: mall === 'home' ? money(price * 0.05) : 0, integral: mall === 'integral' ? 0 : Math.round(price), gold: r.int(0, 3) }
              : undefined,
          description:
            `<p><strong>${storeName}</strong></p><p>精选${three.cateName}，${oneLine(r)}。</p>` +
            `<p><img src="${picture('p', `${id}-d`, '详情')}" alt="${name}" /></p>` +
            `<ul><li>品牌：${brand?.cateName ?? '橙集精选'}</li><li>产地：中国</li><li>售后：7天无理由退换</li></ul>`,
        });
        // a product sold as one thing has its one sku under the empty key
        if (!dims.length) skus[''] = singleSku(products[products.length - 1] as Product);
        // Runs after the skus are complete, so a review can't name the combination that was
        // removed. Without options it gets an empty list, not the "" key.
        buildReviews(id, dims.length ? Object.keys(skus) : [], r);
      }
    }
  }
}

/**
 * Copies the price, discount and stock from the finished product, so the page and its only sku
 * agree. It therefore needs the product to exist first.
 */
function singleSku(p: Product): Sku {
  return {
    unique: `u${p.id}-1`,
    image: '',
    price: p.price,
    discountPrice: p.discountPrice,
    marketPrice: p.mall === 'integral' ? 0 : money(p.price * 1.3),
    maxRedPacket: p.maxDiscountPrice,
    stock: p.stock,
  };
}

/** Taken off the shelf: its page answers "下架" and cart lines of it turn invalid. */
export const OFF_SHELF = new Set([1068]);

/**
 * Uses up one random number, like the other picks, so calling it more often would shift the
 * products that follow.
 */
function oneLine(r: ReturnType<typeof seeded>): string {
  return r.pick(['用料扎实，做工细致', '大牌同厂，平价好物', '口碑爆款，回购率高', '设计简约，日常百搭']);
}

// Has to stand below the tables and constants it reads, which can't be used before their
// declarations have run, and above the code below that reads the filled lists.
build();
// The product stays in the list with isShow 0, so a lookup still finds it and can tell "taken off"
// from "never existed".
for (const p of products) if (OFF_SHELF.has(p.id)) p.isShow = 0;

export const allProducts: readonly Product[] = products;

/**
 * Includes products that are off the shelf; a caller that lists goods has to check isShow itself.
 */
export function productsOf(mall: Mall): Product[] {
  return products.filter((p) => p.mall === mall);
}

/**
 * Both mall and id must match, so 2001 is not found in the home mall. The id may be text from a
 * request; text that is no number becomes NaN and matches nothing.
 */
export function findProduct(mall: Mall, id: number | string): Product | undefined {
  return products.find((p) => p.mall === mall && p.id === Number(id));
}

/**
 * For each brand, the third-level categories under the names it covers, keyed by second-level
 * name. It is worked out once at load from the filled category list.
 */
export const brandCategories = BRANDS.map((b) => {
  const cateList: Record<string, { id: number; pid: number; cateName: string }[]> = {};
  for (const twoName of b.covers) {
    const two = categories.find((c) => c.level === 2 && c.cateName === twoName);
    // A covered name without a second-level category is left out instead of giving an empty entry.
    if (!two) continue;
    cateList[two.cateName] = categories.filter((c) => c.pid === two.id).map(({ id, pid, cateName }) => ({ id, pid, cateName }));
  }
  return { id: b.id, cateName: b.cateName, cateImg: picture('brand', b.id, b.cateName), info: b.info, cateList };
});

/**
 * Banner lists by number. jumpValue is text for each jumpType: a page path for 1, an id for 2,
 * empty for 0 and 3. In lists 0 to 2 the id is the first product of a mall: 1001, 2001 and 3001.
 */
export const banners: Record<number, { imgUrl: string; jumpType: number; jumpValue: string }[]> = {
  0: [
    { imgUrl: picture('banner', 'home-1', '数码焕新季'), jumpType: 2, jumpValue: '1001' },
    { imgUrl: picture('banner', 'home-2', '美妆个护专场'), jumpType: 1, jumpValue: '/pages-sub/home/goodslist/goodslist?categoryId=2' },
    { imgUrl: picture('banner', 'home-3', '橙集优选'), jumpType: 0, jumpValue: '' },
  ],
  1: [
    { imgUrl: picture('banner', 'packet-1', '红包抵现金'), jumpType: 2, jumpValue: '2001' },
    { imgUrl: picture('banner', 'packet-2', '红包专享价'), jumpType: 0, jumpValue: '' },
  ],
  2: [
    { imgUrl: picture('banner', 'points-1', '积分兑好礼'), jumpType: 2, jumpValue: '3001' },
    { imgUrl: picture('banner', 'points-2', '积分当钱花'), jumpType: 0, jumpValue: '' },
  ],
  3: [
    { imgUrl: picture('banner', 'shops-1', '附近好店'), jumpType: 0, jumpValue: '' },
    { imgUrl: picture('banner', 'shops-3', '蜀九香 双人套餐'), jumpType: 2, jumpValue: '1' },
    { imgUrl: picture('banner', 'shops-4', '搜一搜 附近好店'), jumpType: 1, jumpValue: '/pages-sub/home/search/search?type=shop' },
    { imgUrl: picture('banner', 'shops-2', '成为商家'), jumpType: 3, jumpValue: '' },
  ],
};

/**
 * Each word is also a third-level category name in TREE, so it stands for goods the demo really
 * has.
 */
export const hotSearches = ['耳机', '坚果', '面霜', '运动鞋', '咖啡', '四件套', '口红', '洗衣液'];
export const merchantHotSearches = ['火锅', '奶茶', '理发', '洗车', '健身', '烘焙'];
