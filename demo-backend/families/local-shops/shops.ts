/**
 * The local shops of the demo: shops in 郑州, 北京 and 上海 around the places the app falls back to,
 * the merchant-type tree the shops register under, and each shop's privilege-card and group-buy products.
 */
import { toFen } from '../../money.ts';
import { seeded } from '../mall/seeded-random.ts';

export interface DemoMerchantType {
  id: number;
  typeName: string;
  children?: DemoMerchantType[];
}

/** The two-level tree of shop types, as the merchant application offers it. */
export const merchantTypeTree: DemoMerchantType[] = [
  {
    id: 100,
    typeName: '美食',
    children: [
      { id: 101, typeName: '火锅' },
      { id: 102, typeName: '奶茶饮品' },
      { id: 103, typeName: '烘焙甜点' },
      { id: 104, typeName: '咖啡' },
      { id: 105, typeName: '地方菜' },
    ],
  },
  {
    id: 200,
    typeName: '丽人',
    children: [
      { id: 201, typeName: '美发' },
      { id: 202, typeName: '美甲美睫' },
      { id: 203, typeName: '美容SPA' },
    ],
  },
  {
    id: 300,
    typeName: '休闲娱乐',
    children: [
      { id: 301, typeName: 'KTV' },
      { id: 302, typeName: '电玩桌游' },
      { id: 303, typeName: '足疗按摩' },
    ],
  },
  {
    id: 400,
    typeName: '生活服务',
    children: [
      { id: 401, typeName: '洗车养车' },
      { id: 402, typeName: '洗衣护理' },
      { id: 403, typeName: '宠物' },
    ],
  },
  {
    id: 500,
    typeName: '运动健身',
    children: [
      { id: 501, typeName: '健身房' },
      { id: 502, typeName: '游泳馆' },
      { id: 503, typeName: '瑜伽' },
    ],
  },
  {
    id: 600,
    typeName: '亲子',
    children: [
      { id: 601, typeName: '亲子乐园' },
      { id: 602, typeName: '早教' },
    ],
  },
];

/** "美食-火锅" for 101; undefined for an id that is no second-level type. */
export function merchantTypeName(id: number): string | undefined {
  for (const parent of merchantTypeTree) {
    const child = parent.children?.find((c) => c.id === id);
    if (child) return `${parent.typeName}-${child.typeName}`;
  }
  return undefined;
}

/**
 * The shop list filters by the mall's second-level categories; these are the shop types each one
 * stands for (a shop also matches its own type id).
 */
export const shopTypesOfMallCategory: Readonly<Record<number, readonly number[]>> = {
  12: [302],
  13: [301, 302],
  21: [203],
  22: [202],
  23: [201, 303],
  31: [103],
  32: [102, 104],
  33: [101, 105],
  41: [105],
  42: [402],
  43: [401, 402],
  53: [501, 502, 503],
  61: [602],
  62: [601, 602],
};

export interface DemoLocalProduct {
  id: number;
  merchantId: number;
  /** 1 privilege-card goods, 0 group-buy goods. */
  type: 0 | 1;
  storeName: string;
  storeInfo: string;
  image: string;
  sliderImage: string;
  /** Amounts in fen. */
  retailFen: number;
  discountFen: number;
  subsidyFen: number;
  sort: number;
  stock: number;
  isShow: 0 | 1;
  sales: number;
  /** On the shelf: only these are listed to shoppers, and only an approved product is ever on it. */
  onShelf: boolean;
  /** Where the platform's review of the last save stands. */
  review: ProductReview;
  /** Why the platform rejected it; may be empty. */
  auditRemark: string;
  description: string;
  purchaseNotice: string;
}

/** Every save of a product goes to the platform's review; a product is shown only once it passed. */
export type ProductReview = 'pending' | 'approved' | 'rejected';

export interface DemoShop {
  id: number;
  /** The member who runs the shop, or null. */
  ownerId: number | null;
  merchantName: string;
  merchantImg: string;
  renderMerchantImg: string;
  merchantType: number;
  merchantTypeName: string;
  contactPerson: string;
  contactNumber: string;
  /** The owner's own: never shown to anyone else. */
  contactIdcard: string;
  idcardImg: string;
  introduction: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  detailAddress: string;
  /** Numeric texts as the real backend stores them, "" for a shop that has not placed itself yet. */
  latitude: string;
  longitude: string;
  /** 1 open, 0 resting. */
  isBusiness: 0 | 1;
  /** A privilege-card shop (1) or an ordinary one (0). */
  isVip: 0 | 1;
  businessCycle: string;
  businessTime: string;
  businessLicenseImg: string;
}

/** Pictures of the local shops are labelled by what they show; the family's media route draws them. */
export const localPictureLabels = new Map<string, string>();
const picture = (kind: 'shop' | 'licence' | 'deal', id: string | number, label: string) => {
  localPictureLabels.set(`${kind}/${id}`, label);
  return `/app/media/local/${kind}/${id}.svg`;
};

interface City {
  provinceName: string;
  cityName: string;
  latitude: number;
  longitude: number;
  areaCode: string;
}

const CITIES: Record<string, City> = {
  // 二七广场, the map tab's and the shop search's fallback points and 郑东新区
  zz: { provinceName: '河南省', cityName: '郑州市', latitude: 34.75661, longitude: 113.66541, areaCode: '0371' },
  zzWest: { provinceName: '河南省', cityName: '郑州市', latitude: 34.729, longitude: 113.625, areaCode: '0371' },
  zzEast: { provinceName: '河南省', cityName: '郑州市', latitude: 34.77112, longitude: 113.72786, areaCode: '0371' },
  // the shop list's fallback point
  bj: { provinceName: '北京市', cityName: '北京市', latitude: 39.91848, longitude: 116.39699, areaCode: '010' },
  sh: { provinceName: '上海市', cityName: '上海市', latitude: 31.230416, longitude: 121.473701, areaCode: '021' },
};

// name, type, city, metres north and east of its centre, district, street address, privilege-card shop, open
type ShopRow = [string, number, keyof typeof CITIES, number, number, string, string, 0 | 1, 0 | 1];

const SHOPS: ShopRow[] = [
  ['蜀九香火锅(二七广场店)', 101, 'zz', 120, 80, '二七区', '解放路 36号 华联商厦5楼', 1, 1],
  ['一点点奶茶(德化街店)', 102, 'zz', -260, 150, '二七区', '德化街 88号', 1, 1],
  ['巴黎贝甜(大上海城店)', 103, 'zz', 420, -310, '二七区', '二七路 200号 大上海城1楼', 1, 1],
  ['合记烩面(人民路店)', 105, 'zz', 880, 640, '金水区', '人民路 2号', 1, 1],
  ['漫咖啡(正弘城店)', 104, 'zz', 3100, 2300, '金水区', '花园路 126号 正弘城L2', 1, 1],
  ['造型师联盟美发沙龙', 201, 'zz', -1400, 900, '管城回族区', '紫荆山路 52号', 1, 1],
  ['指尖艺术美甲美睫', 202, 'zz', 600, -1700, '中原区', '建设西路 18号', 1, 0],
  ['唱吧麦颂KTV(二七店)', 301, 'zz', -900, -600, '二七区', '大学路 80号 3楼', 1, 1],
  ['良子健身足疗', 303, 'zz', 1900, -400, '金水区', '经三路 15号', 0, 1],
  ['途虎养车工场店(农业路)', 401, 'zz', 4200, 1800, '金水区', '农业路 71号', 1, 1],
  ['洁丽雅洗衣护理', 402, 'zz', -2300, -1500, '二七区', '淮河路 9号', 0, 1],
  ['萌宠乐园宠物生活馆', 403, 'zz', 2600, 3900, '金水区', '东风路 33号', 0, 0],
  ['乐刻健身(碧沙岗店)', 501, 'zzWest', 350, 420, '中原区', '建设路 108号', 1, 1],
  ['英派斯游泳馆', 502, 'zzWest', -800, 1200, '中原区', '桐柏路 66号', 1, 1],
  ['梵音瑜伽', 503, 'zzWest', 1500, -700, '中原区', '伏牛路 120号', 0, 1],
  ['小满烘焙工作室', 103, 'zzWest', 60, -90, '中原区', '秦岭路 19号 1楼', 1, 1],
  ['汤姆熊欢乐世界', 302, 'zzEast', 200, -150, '金水区', '商务外环路 6号', 1, 1],
  ['金宝贝早教中心', 602, 'zzEast', -1200, 900, '金水区', '商务内环路 21号', 1, 1],
  ['奈尔宝亲子乐园', 601, 'zzEast', 2800, -2200, '金水区', '金水东路 88号', 0, 1],
  ['美丽田园SPA(郑东店)', 203, 'zzEast', -3600, 5200, '金水区', '农业东路 9号', 1, 1],
  ['海底捞火锅(郑东万达店)', 101, 'zzEast', 9800, 6100, '金水区', '金水东路 5号 万达广场4楼', 0, 1],
  ['四季民福烤鸭(故宫店)', 105, 'bj', 380, 260, '东城区', '南池子大街 11号', 1, 1],
  ['喜茶(王府井店)', 102, 'bj', 900, 1400, '东城区', '王府井大街 138号', 1, 1],
  ['稻香村(前门店)', 103, 'bj', -1600, -300, '东城区', '前门大街 62号', 0, 1],
  ['Seesaw咖啡(东单店)', 104, 'bj', 600, 2100, '东城区', '东单北大街 47号', 1, 0],
  ['星剪美发(西单店)', 201, 'bj', 200, -2600, '西城区', '西单北大街 180号', 1, 1],
  ['威尔士健身(国贸店)', 501, 'bj', 300, 6800, '朝阳区', '建国门外大街 1号', 0, 1],
  ['南京大牌档(南京东路店)', 105, 'sh', 420, 350, '黄浦区', '南京东路 299号', 1, 1],
  ['鲍师傅糕点(人民广场店)', 103, 'sh', -300, 500, '黄浦区', '福州路 555号', 1, 1],
  ['Manner Coffee(来福士店)', 104, 'sh', 150, -420, '黄浦区', '西藏中路 268号', 1, 1],
  ['丝域养发馆', 201, 'sh', 1800, 1200, '静安区', '北京西路 1000号', 0, 1],
  ['星期八小镇', 601, 'sh', -2500, 3100, '黄浦区', '中山南路 100号', 1, 1],
  ['汽车之家洗车(徐汇店)', 401, 'sh', -5200, -3800, '徐汇区', '漕溪北路 88号', 0, 1],
];

// a shop that has just signed up and not placed itself on the map yet
const UNPLACED: ShopRow = ['悦动桌游俱乐部', 302, 'zz', 0, 0, '金水区', '文化路 77号', 0, 1];

/** The shop the seeded merchant 10002 runs. */
export const OWNED_SHOP_NAME = '小满烘焙工作室';
const OWNER_ID = 10002;

const PEOPLE = ['王建国', '李秀英', '张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周敏', '吴涛', '徐晨', '孙悦'];
const CYCLES = ['1,2,3,4,5,6,7', '1,2,3,4,5', '7,1,3,5', '2,3,4,5,6,7', '6,7,1,2,3,4,5', '1,2,3,4,5,6'];
const HOURS = ['10:00,22:00', '09:00,21:00', '11:00,23:30', '08:30,20:00', '10:30,02:00'];
const INTRODUCTIONS: Record<number, string> = {
  100: '用心做好每一道菜，食材每日新鲜到店，欢迎到店品尝。',
  200: '资深技师团队，一对一定制方案，让美丽更简单。',
  300: '环境舒适、设备齐全，朋友小聚的好去处。',
  400: '专业、透明、省心，到店服务有保障。',
  500: '科学训练，专业教练陪伴你每一次进步。',
  600: '陪伴孩子快乐成长，安全卫生的亲子空间。',
};

// product type, name, retail price, discount price, privilege-card subsidy (yuan)
type Deal = [0 | 1, string, number, number, number];

const DEALS: Record<number, Deal[]> = {
  101: [
    [1, '双人精品火锅套餐', 268, 198, 20],
    [1, '100元代金券', 100, 89, 9],
    [0, '4-6人豪华火锅套餐', 588, 458, 0],
    [0, '工作日单人锅底+自选菜', 79, 59, 0],
  ],
  102: [
    [1, '招牌杨枝甘露(大杯)', 26, 19.9, 5.1],
    [1, '双杯畅饮券', 42, 32, 4],
    [0, '冬季热饮三杯套餐', 66, 49.9, 0],
  ],
  103: [
    [1, '6英寸鲜奶油蛋糕', 168, 128, 18],
    [1, '50元面包代金券', 50, 45, 5],
    [0, '下午茶双人甜点套餐', 88, 66, 0],
  ],
  104: [
    [1, '手冲单品咖啡', 48, 36, 6],
    [0, '拿铁双杯套餐', 64, 45, 0],
    [0, '咖啡+可颂早餐组合', 42, 29.9, 0],
  ],
  105: [
    [1, '招牌双人餐', 88, 68, 8],
    [0, '家常菜四人餐', 328, 238, 0],
    [0, '商务午市套餐', 58, 42, 0],
  ],
  201: [
    [1, '总监洗剪吹', 128, 88, 10],
    [1, '日式烫染套餐', 698, 468, 50],
    [0, '男士精剪', 58, 38, 0],
  ],
  202: [
    [1, '纯色美甲', 128, 89, 10],
    [0, '日式嫁接睫毛', 298, 168, 0],
  ],
  203: [
    [1, '深层补水护理', 398, 268, 30],
    [0, '肩颈舒缓SPA60分钟', 268, 168, 0],
  ],
  301: [
    [1, '周中欢唱3小时(小包)', 198, 128, 15],
    [0, '周末黄金档欢唱套餐', 468, 328, 0],
  ],
  302: [
    [1, '100币游戏币套餐', 100, 80, 8],
    [0, '桌游畅玩4小时', 88, 58, 0],
  ],
  303: [
    [1, '中式足疗60分钟', 168, 118, 12],
    [0, '全身推拿90分钟', 298, 198, 0],
  ],
  401: [
    [1, '标准洗车(轿车)', 40, 29.9, 5],
    [1, '精致洗车5次卡', 200, 149, 20],
    [0, '全车打蜡', 198, 128, 0],
  ],
  402: [
    [1, '羽绒服精洗', 59, 45, 6],
    [0, '衬衫洗护10件', 150, 99, 0],
  ],
  403: [
    [1, '小型犬洗护套餐', 98, 68, 8],
    [0, '猫咪洗澡+修甲', 128, 88, 0],
  ],
  501: [
    [1, '健身月卡', 399, 299, 30],
    [0, '私教体验课2节', 398, 198, 0],
  ],
  502: [
    [1, '游泳单次票', 50, 38, 5],
    [0, '游泳10次卡', 400, 299, 0],
  ],
  503: [
    [1, '瑜伽体验课', 128, 68, 10],
    [0, '流瑜伽月卡', 899, 599, 0],
  ],
  601: [
    [1, '亲子乐园单人票', 98, 68, 8],
    [0, '周末亲子双人票', 188, 128, 0],
  ],
  602: [
    [1, '早教体验课', 199, 99, 20],
    [0, '感统训练10次课', 2280, 1680, 0],
  ],
};

/** Free deals: an order of one needs no payment. */
const FREE_DEALS: [shopName: string, deal: Deal][] = [['一点点奶茶(德化街店)', [0, '新客免费试饮(中杯)', 15, 0, 0]]];

const OWNED_DRAFTS: [Deal, ProductReview, string][] = [
  [[1, '芒果千层蛋糕(6英寸)', 198, 158, 20], 'pending', ''],
  [[0, '生日蛋糕预订套餐', 328, 268, 0], 'rejected', '商品主图与商品名称不符，请更换主图后重新提交'],
  [[1, '全麦吐司(整条)', 28, 22, 3], 'rejected', ''],
  [[0, '法式可颂4只装', 48, 36, 0], 'approved', ''],
];

const NOTICE = '<p>有效期：购买后90天内有效</p><p>使用时间：营业时间内可用</p><p>预约提醒：无需预约，高峰期可能需要等位</p>';

/** Metres north and east of a point, as gcj02 degrees to six places. */
function offset(city: City, north: number, east: number): { latitude: string; longitude: string } {
  const latitude = city.latitude + north / 111320;
  const longitude = city.longitude + east / (111320 * Math.cos((city.latitude * Math.PI) / 180));
  return { latitude: latitude.toFixed(6), longitude: longitude.toFixed(6) };
}

function phoneOf(city: City, n: number): string {
  // a few shops give a mobile number, the others a landline with its area code
  if (n % 4 === 3) return `139 ${String(3710 + n).padStart(4, '0')} ${String(2000 + n * 37).slice(-4)}`;
  return `${city.areaCode}-${String(6000_0000 + n * 137_911).slice(0, 8)}`;
}

function buildShop(row: ShopRow, id: number, placed: boolean): DemoShop {
  const [merchantName, type, cityKey, north, east, areaName, detailAddress, isVip, isBusiness] = row;
  const city = CITIES[cityKey] as City;
  const owned = merchantName === OWNED_SHOP_NAME;
  const person = owned ? '林小满' : (PEOPLE[id % PEOPLE.length] as string);
  const position = placed ? offset(city, north, east) : { latitude: '', longitude: '' };
  return {
    id,
    ownerId: owned ? OWNER_ID : null,
    merchantName,
    merchantImg: picture('shop', id, merchantName),
    renderMerchantImg: '',
    merchantType: type,
    merchantTypeName: merchantTypeName(type) ?? '',
    contactPerson: person,
    contactNumber: owned ? '13900139000' : phoneOf(city, id),
    contactIdcard: `41010219${String(80 + (id % 20)).padStart(2, '0')}0${(id % 9) + 1}1${id % 10}${String(1000 + id * 7).slice(-4)}`,
    idcardImg: `${picture('licence', `${id}-id-front`, `${person} 身份证`)},${picture('licence', `${id}-id-back`, `${person} 身份证`)}`,
    introduction: INTRODUCTIONS[Math.floor(type / 100) * 100] ?? '',
    provinceName: city.provinceName,
    cityName: city.cityName,
    areaName,
    detailAddress,
    ...position,
    isBusiness,
    isVip,
    businessCycle: CYCLES[id % CYCLES.length] as string,
    businessTime: HOURS[id % HOURS.length] as string,
    businessLicenseImg: picture('licence', id, merchantName),
  };
}

export interface LocalShopSeed {
  shops: DemoShop[];
  products: DemoLocalProduct[];
}

/** A fresh copy of the shops and their products; the same on every start. */
export function seedLocalShops(): LocalShopSeed {
  const shops = SHOPS.map((row, i) => buildShop(row, i + 1, true));
  shops.push(buildShop(UNPLACED, shops.length + 1, false));
  const random = seeded(20260501);
  const products: DemoLocalProduct[] = [];
  const add = (shop: DemoShop, [type, name, retail, discount, subsidy]: Deal, sort: number) => {
    const id = 5001 + products.length;
    products.push({
      id,
      merchantId: shop.id,
      type,
      storeName: name,
      storeInfo: `${shop.merchantName} · ${type === 1 ? '特权卡会员专享补贴' : '团购超值优惠'}`,
      image: picture('deal', id, name),
      sliderImage: [picture('deal', id, name), picture('deal', `${id}-2`, shop.merchantName)].join(','),
      retailFen: toFen(retail),
      discountFen: toFen(discount),
      subsidyFen: type === 1 ? toFen(subsidy) : 0,
      sort,
      stock: random.int(20, 500),
      isShow: 1,
      sales: random.int(0, 3000),
      onShelf: true,
      review: 'approved',
      auditRemark: '',
      description: `<p>${name}，${shop.merchantName}到店使用。</p>`,
      purchaseNotice: NOTICE,
    });
    return products.at(-1) as DemoLocalProduct;
  };
  for (const shop of shops) {
    const deals = DEALS[shop.merchantType] ?? [];
    deals.forEach((deal, k) => add(shop, deal, deals.length - k));
  }
  // after every shop's own deals, so no other id moves
  for (const [shopName, deal] of FREE_DEALS) {
    const shop = shops.find((s) => s.merchantName === shopName);
    if (shop) add(shop, deal, 0);
  }
  // the merchant's own products that are not on sale: one waiting for review, two rejected, one taken off
  const owned = shops.find((s) => s.ownerId === OWNER_ID);
  if (owned) {
    for (const [deal, review, auditRemark] of OWNED_DRAFTS) {
      const product = add(owned, deal, 0);
      Object.assign(product, { review, auditRemark, onShelf: false });
    }
  }
  return { shops, products };
}

/** A shop's sales: the units sold of its products. */
export const salesOf = (seed: LocalShopSeed, shopId: number): number =>
  seed.products.filter((p) => p.merchantId === shopId).reduce((sum, p) => sum + p.sales, 0);

/** The fields of a shop's record that an application sets. */
export type ShopRecord = Pick<
  DemoShop,
  | 'merchantName'
  | 'merchantImg'
  | 'renderMerchantImg'
  | 'merchantType'
  | 'contactPerson'
  | 'contactNumber'
  | 'contactIdcard'
  | 'idcardImg'
  | 'introduction'
  | 'detailAddress'
  | 'latitude'
  | 'longitude'
  | 'businessCycle'
  | 'businessTime'
  | 'businessLicenseImg'
>;

/** A member's latest application: a shop to open, or the record of the shop the member runs. */
export interface DemoShopApplication {
  userId: number;
  kind: 'apply' | 'update';
  record: ShopRecord;
  /** 0 waiting for review, 1 accepted, 2 (or above) refused, with `handleText` for the member. */
  handleStatus: number;
  handleText: string;
}
