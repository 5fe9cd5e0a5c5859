import type { PageQuery } from '@/http';
import type { MerchantProductType } from './shared.types';
import type { Amount, Id } from './shared.types';

/** Where a banner list is shown: 0 ordinary mall, 1 red-packet mall, 2 points mall, 3 local-shop list. */
export type BannerPlace = 0 | 1 | 2 | 3;
/** Review filter: "" all, 1 good, 2 medium, 3 bad. */
export type ReviewFilter = '' | 1 | 2 | 3;

// ---- request bodies ----

export interface BannerQuery {
  type: BannerPlace;
}

/** Each list sends the filters it offers; a filter not chosen is "". */
export interface ShopProductListQuery extends PageQuery {
  productName?: string;
  categoryId?: Id;
  twoCategoryId?: Id;
  threeCategoryId?: Id;
  brandId?: Id;
  sortType?: Id;
  /** 0 when the active sort points up, 1 otherwise. */
  sortDirection?: 0 | 1 | '';
  deliveryId?: Id;
}

export interface ReviewListQuery extends PageQuery {
  /** Absent when the page was opened without a product. */
  productId?: Id;
  type: ReviewFilter;
}

export interface UncollectShopProductsBody {
  productIds: Id[];
  type: '0';
}

export interface CollectedShopProductsQuery extends PageQuery {
  type: '0';
}

// ---- reply records ----

export interface Banner {
  imgUrl: string;
  /** 1 opens the page path of `jumpValue`, 2 the mall product of that id; anything else does nothing. */
  jumpType: number;
  jumpValue: string;
}

/** A row of a mall's goods list. */
export interface ShopProductCard {
  id: Id;
  image: string;
  storeName: string;
  /** Money, or points in the points mall. */
  price: Amount;
  /** The largest red-packet deduction on the product; missing, null or 0 = none. */
  maxDiscountPrice?: Amount | null;
}

/** One option dimension of a product; the first value is preselected. */
export interface ProductAttr {
  attrName: string;
  attrValueArr: string[];
}

/** One combination of option values; a missing field falls back to the product's. */
export interface ShopProductSku {
  unique: string;
  image?: string | null;
  price?: Amount | null;
  discountPrice?: Amount | null;
  marketPrice?: Amount | null;
  maxRedPacket?: Amount | null;
  stock?: number | null;
}

/** What an order earns: red packets, points and gold coins; 0 or missing = none. */
export interface RebateParams {
  redPacket?: Amount | null;
  integral?: Amount | null;
  gold?: Amount | null;
}

/** A mall product, as its page shows it. */
export interface ShopProduct {
  id: Id;
  image: string;
  /** Picture URLs joined by ",". */
  sliderImage: string;
  storeName: string;
  storeInfo?: string;
  price: Amount;
  otPrice?: Amount;
  discountPrice?: Amount;
  maxDiscountPrice?: Amount | null;
  sales?: number;
  stock?: number;
  commentCount?: number;
  appCommentVos?: ReviewRecord[];
  isCollect?: 0 | 1;
  shopProductAttrQueryVo?: ProductAttr[];
  /** By option key: the chosen values joined by ",". */
  productAttrValueVo?: Record<string, ShopProductSku>;
  rebateParams?: RebateParams | null;
  /** HTML, shown only through the sanitising viewer. */
  description?: string;
}

/** A mall category of any of the three levels. */
export interface ShopCategory {
  id: Id;
  cateName: string;
  /** First-level categories only. */
  cateImg?: string;
  /** Third-level entries only: the second-level category they belong to. */
  pid?: Id;
}

/** A brand of the mall home; `cateList` maps second-level category names to third-level entries. */
export interface BrandCategory {
  id: Id;
  cateName: string;
  cateImg: string;
  info?: string;
  cateList: Record<string, { id: Id; pid: Id; cateName: string }[]>;
}

export interface ReviewCounts {
  all_count: number;
  five_star_count: number;
  four_star_count: number;
  three_star_count: number;
}

/** A review of a mall or a local-shop product. */
export interface ReviewRecord {
  headImage: string;
  nickName: string;
  /** 1 to 5 */
  productScore: number;
  comment: string;
  /** Picture URLs joined by ",", or "". */
  pics: string;
  sku?: string;
}

/** A collected product, of a mall or of a local shop. */
export interface CollectedProduct {
  /** The collection row. */
  id: Id;
  /** The product's id in its mall. */
  productId: Id;
  image: string;
  storeName: string;
  price: Amount;
  /** Missing counts as 0. */
  maxDiscountPrice?: Amount | null;
  /** 1 = on sale. */
  isShow: number;
  /** Local-shop products only: their kind and their id. */
  productType?: MerchantProductType;
  currentId?: Id;
}
