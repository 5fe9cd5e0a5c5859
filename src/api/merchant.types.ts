import type { PageQuery } from '@/http';
import type { CollectedProduct, ProductAttr, ReviewRecord } from './mall.types';
import type { Amount, AssetLogDirection, DateText, Id, MerchantProductType, RequestIdField } from './shared.types';

/** What a local-shop collection points at: 0 a product, 1 a shop. */
export type RelationType = 0 | 1;
/** A merchant's incoming orders: 0 all, 1 to verify, 2 done, 3 refunded, 4 cancelled. */
export type StoreOrderStatus = 0 | 1 | 2 | 3 | 4;
/** 1 on the shelf, 2 off the shelf, 3 under review, 4 rejected. */
export type ProductShelfStatus = 1 | 2 | 3 | 4;
/** Merchant assets: 1 withdrawable balance, 2 store red packets, 3 store points. */
export type MerchantAssetType = 1 | 2 | 3;

// ---- request bodies ----

export interface LocationQuery {
  latitude: string;
  longitude: string;
}

/** Each filter is "" when not chosen; the shop search sends no `merchantType`. */
export interface MerchantListQuery extends PageQuery, LocationQuery {
  /** 1 privilege-card shops, 0 ordinary shops. */
  isVip: 0 | 1 | '';
  merchantName: string;
  merchantType?: Id;
  distance: Id;
  sortType: Id;
}

export interface MerchantMarkerImageBody {
  merchantId: Id;
  renderMerchantImg: string;
}

export interface MerchantProductsQuery {
  merchantId: Id;
  productType: MerchantProductType;
}

export interface MerchantRelationBody {
  targetId: Id;
  type: RelationType;
}

/** Sent by both the application and its update. */
export interface MerchantApplication {
  /** A second-level merchant type id. */
  merchantType: Id;
  contactNumber: string;
  contactPerson: string;
  merchantName: string;
  contactIdcard: string;
  /** Picture URLs, "" when missing. */
  businessLicenseImg: string;
  merchantImg: string;
  /** The two identity-card pictures joined by ",". */
  idcardImg: string;
  introduction: string;
  detailAddress: string;
  longitude: string | number;
  latitude: string | number;
  /** Weekday codes of the opening days joined by ",". */
  businessCycle: string;
  /** Opening and closing time joined by ",". */
  businessTime: string;
  renderMerchantImg: string;
}

export interface MerchantAssetStatisticsQuery {
  assetType: MerchantAssetType;
  startTime: DateText;
  endTime: DateText;
}

/** Balance logs add the dates, store-point logs the direction. */
export interface MerchantAssetLogQuery extends PageQuery {
  assetType: MerchantAssetType;
  startTime?: DateText;
  endTime?: DateText;
  type?: AssetLogDirection;
}

export interface PointsRechargeBody extends RequestIdField {
  amount: Amount;
  userId: Id;
}

export interface RedPacketGiftBody extends RequestIdField {
  userIds: Id[];
  /** Per user. */
  amount: Amount;
}

export interface AmountBody extends RequestIdField {
  amount: Amount;
}

export interface VerificationCodeBody {
  verificationCode: string;
}

export interface VerificationRecordQuery extends PageQuery {
  /** Search text. */
  content: string;
}

export interface StoreOrderListQuery extends PageQuery {
  type: StoreOrderStatus;
}

export interface ManagedProductListQuery extends PageQuery {
  productType: MerchantProductType;
  productName: string;
  status: ProductShelfStatus;
}

export interface MerchantProductForm {
  /** 0 for a new product. */
  id: Id;
  type: MerchantProductType;
  image: string;
  /** URLs joined by ",". */
  sliderImage: string;
  storeName: string;
  storeInfo: string;
  price: number;
  retailPrice: number;
  discountPrice: number;
  vipSubsidy: number;
  sort: number;
  stock: number;
  /** Shelf mode. */
  isShow: Id;
  /** Rich text. */
  description: string;
  purchaseNotice: string;
}

// ---- reply records ----

/** A local shop; the backend may leave out any field but the id. */
export interface MerchantInfo {
  id: Id;
  merchantName?: string;
  /** The shop-front photo. */
  merchantImg?: string;
  /** The shop's map-marker tile; empty until one is stored. */
  renderMerchantImg?: string;
  /** The second-level merchant type. */
  merchantType?: Id;
  /** Parent and child type names joined by "-". */
  merchantTypeName?: string;
  contactPerson?: string;
  contactNumber?: string;
  contactIdcard?: string;
  introduction?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  detailAddress?: string;
  latitude?: number | string;
  longitude?: number | string;
  /** Kilometres from the point asked about; rows of the paged list only. */
  distance?: number;
  /** 1 open, 0 resting; anything else counts as not open. */
  isBusiness?: number;
  /** `getMerchantInfo` only. */
  isCollect?: boolean | number;
  /** Weekday codes ("1" Monday … "7" Sunday) joined by ",". */
  businessCycle?: string;
  /** Start and end time of day joined by ",". */
  businessTime?: string;
  businessLicenseImg?: string;
  /** Front and back picture joined by ",". */
  idcardImg?: string;
}

/** A local-shop product; the buyer's detail adds the fields from `sales` on. Amounts are yuan. */
export interface MerchantProduct {
  /** 0 in a save means a new product. */
  id: Id;
  type?: MerchantProductType;
  storeName: string;
  storeInfo?: string;
  image: string;
  /** Picture URLs joined by ","; "" for none. */
  sliderImage?: string;
  /** Shown struck through. */
  retailPrice?: Amount;
  /** Before the subsidy for privilege-card goods, the selling price for group-buy goods. */
  discountPrice?: Amount;
  /** Privilege-card goods only. */
  vipSubsidy?: Amount;
  /** The selling price. */
  price: Amount;
  sort?: number;
  stock?: number;
  /** 0 put on the shelf by hand, 1 by itself. */
  isShow?: number;
  /** HTML. */
  description?: string;
  /** HTML. */
  purchaseNotice?: string;
  /** Why the platform rejected it; may be empty. */
  auditRemark?: string;
  sales?: number;
  commentCount?: number;
  appCommentVos?: ReviewRecord[];
  shopProductAttrQueryVo?: ProductAttr[];
  isCollect?: boolean | number;
  redPacketReward?: Amount;
  pointsReward?: Amount;
  coinReward?: Amount;
}

/** A node of the two-level merchant type tree. */
export interface MerchantType {
  id: Id;
  typeName: string;
  /** First-level nodes only. */
  children?: MerchantType[];
}

/** The review state of the member's merchant application. */
export interface MerchantApplyStatus {
  /** 1 = an application is on record. */
  isApply: number;
  /** 0 waiting for review, 2 rejected; above 1 carries `handleText`. */
  handleStatus: number;
  /** Only in the reply of `getMerchantApplyStatus`. */
  handleText?: string;
}

/** The shop's counters, shown as they come. */
export interface BusinessData {
  todayOrderNum: number | string;
  todayOrderAmount: Amount;
  monthOrderNum: number | string;
  monthOrderAmount: Amount;
}

/** Balances keyed by merchant asset type. */
export type MerchantAsset = Partial<Record<`${MerchantAssetType}`, Amount>>;

export interface MerchantAli {
  aliAccount: string;
  aliRealname: string;
}

/** A redeemed order in the merchant's verification records. */
export interface VerificationRecord {
  /** The order number. */
  orderId: string;
  /** The product snapshot as JSON text. */
  productJson: string;
  productPrice: Amount;
  verificationCode: string;
}

/** A collected local shop. */
export interface CollectedShop {
  /** The collection row. */
  id: Id;
  merchantImg: string;
  merchantName: string;
  /** The shop's id. */
  currentId: Id;
}

/** A row of the collection lists. */
export type CollectedItem = CollectedProduct | CollectedShop;
