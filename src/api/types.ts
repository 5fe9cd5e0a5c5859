import type { PageQuery } from '@/http';

/** Selects the mall whose copy of an endpoint is called: ordinary, red-packet or points mall. */
export type MallPrefix = '' | 'redPacket/' | 'points/';

/** Backend ids arrive as numbers but pages often hold them as query texts. */
export type Id = number | string;
/** Money and balances: the backend sends decimal texts in some replies and numbers in others. */
export type Amount = number | string;
/** A day as "yyyy-MM-dd", or "" for an open bound. */
export type DateText = string;

// ---- value sets ----

/** 1 sign-in, 2 bind phone, 3 registration. */
export type SmsCodeType = 1 | 2 | 3;
/** Where a banner list is shown: 0 ordinary mall, 1 red-packet mall, 2 points mall, 3 local-shop list. */
export type BannerPlace = 0 | 1 | 2 | 3;
/** Member assets: 1 balance, 2 red packets, 3 points, 4 gold coins, 5 privilege card. */
export type AssetType = 1 | 2 | 3 | 4 | 5;
/** Direction of an asset log: 1 income, 0 expense. */
export type AssetLogDirection = 0 | 1;
/** 1 loyal fans, 2 ordinary fans. */
export type FanLevel = 1 | 2;
/** Review filter: "" all, 1 good, 2 medium, 3 bad. */
export type ReviewFilter = '' | 1 | 2 | 3;
/** What a local-shop collection points at: 0 a product, 1 a shop. */
export type RelationType = 0 | 1;
/** 1 privilege-card goods, 0 group-buy goods. */
export type MerchantProductType = 0 | 1;
/** A shopper's local-shop order: -2 returned, -1 refund applied, 0 unpaid, 1 to verify, 2 to review, 3 done, 4 cancelled. */
export type MerchantOrderStatus = -2 | -1 | 0 | 1 | 2 | 3 | 4;
/** A merchant's incoming orders: 0 all, 1 to verify, 2 done, 3 refunded, 4 cancelled. */
export type StoreOrderStatus = 0 | 1 | 2 | 3 | 4;
/** 1 on the shelf, 2 off the shelf, 3 under review, 4 rejected. */
export type ProductShelfStatus = 1 | 2 | 3 | 4;
/** Merchant assets: 1 withdrawable balance, 2 store red packets, 3 store points. */
export type MerchantAssetType = 1 | 2 | 3;
/** 1 WeChat app, 2 Alipay app, 3 WeChat JSON parameters, 5 and 7 pay form, 9 Lakala Alipay, 10 Lakala WeChat, 99 balance. */
export type PayType = 1 | 2 | 3 | 5 | 7 | 9 | 10 | 99;
/** A mall order: -2 returned, -1 refund applied, 0 unpaid, 1 to ship, 2 to receive, 3 to review, 4 done, 5 cancelled. */
export type ShopOrderStatus = -2 | -1 | 0 | 1 | 2 | 3 | 4 | 5;
/** "0" refund only, "1" return and refund. */
export type RefundServiceType = '0' | '1';
/** After-sales list tabs: 0 all, 1 in progress, 2 finished. */
export type AfterSalesListType = 0 | 1 | 2;
/** Partner platforms: 1 movie tickets, 2 ride hailing, 3 food delivery, 4 grocery, 5 free meals. */
export type ExternalPlatform = 1 | 2 | 3 | 4 | 5;
/** A partner order: -2 returned, -1 refund applied, 0 unpaid, 1 paid, 2 done, 3 cancelled, 4 after-sales. */
export type ExternalOrderStatus = -2 | -1 | 0 | 1 | 2 | 3 | 4;
/** Selects an agreement or rules text (1 user agreement, 2 privacy policy, …). */
export type AgreementType = number;

// ---- request bodies ----

export interface IdBody {
  id: Id;
}

export interface IdsBody {
  ids: Id[];
}

export interface ProductIdBody {
  productId: Id;
}

export interface SendSmsBody {
  phone: string;
  uuid: string;
  /** The typed image code. */
  captcha: string;
  codeType: SmsCodeType;
}

export interface PhoneRegisterBody {
  phone: string;
  /** The SMS code. */
  code: string;
  /** "" while registration runs without invite codes. */
  inviteCode: string;
}

export interface PhoneCodeLoginBody {
  phone: string;
  code: string;
}

/** A WeChat authorisation code. */
export interface WechatCodeBody {
  code: string;
}

export interface PhoneBody {
  phone: string;
}

/** The bind-phone page sends everything; the account page only `phone`. */
export interface BindPhoneBody {
  phone: string;
  smsCode?: string;
  openId?: string;
  unionId?: string;
  inviteCode?: string;
}

export interface InviteCodeBody {
  inviteCode: string;
}

export interface NicknameBody {
  nickName: string;
}

export interface HeadImageBody {
  imageUrl: string;
}

export interface RealNameAuthBody {
  name: string;
  /** Identity card number. */
  certCode: string;
}

export interface AlipayAccountBody {
  aliAccount: string;
  aliRealname: string;
}

export interface FanListQuery extends PageQuery {
  /** Search text, may be "". */
  phone: string;
  level: FanLevel;
}

export interface AssetLogQuery extends PageQuery {
  startTime: DateText;
  endTime: DateText;
  assetType: AssetType;
  type: AssetLogDirection;
}

export interface AssetStatisticsQuery {
  assetType: AssetType;
  startTime: DateText;
  endTime: DateText;
}

export interface TopupBody {
  amount: Amount;
  /** Only the app payments 1 and 2 are offered for top-ups. */
  payType: PayType;
}

export interface MemberWithdrawBody {
  amount: Amount;
  payPassword?: string;
}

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

export interface AddToCartBody {
  productId: Id;
  cartNum: number;
  /** The `unique` of the chosen sku. */
  productAttrUnique: string;
  /** 0 add to the cart, 1 buy now. */
  isNew: 0 | 1;
}

export interface CartQuantityBody {
  id: Id;
  cartNum: number;
}

/** The ordinary mall checks out a list of cart lines, the other malls a single one. */
export interface ConfirmShopOrderBody {
  ids?: Id[];
  id?: Id;
}

export interface CreateShopOrderBody {
  orderKey: string;
  addressId: Id;
  /** The red-packet deduction, "" when none. */
  discountPrice: Amount;
}

export interface PayOrderBody {
  orderId: Id;
  payType: PayType;
  /** "" from the order pages; some checkouts leave it out. */
  payPassword?: string;
}

/** An address as the forms send it: the composed `address` stays with the backend. */
export interface AddressForm {
  /** "" for a new address. */
  id: Id;
  userName: string;
  phone: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
  detailAddress: string;
  /** 1 default, 0 not. */
  canDefault: 0 | 1;
}

export interface ShopOrderListQuery extends PageQuery {
  /** -99 lists all. */
  orderStatus: ShopOrderStatus | -99;
}

export interface OrderAddressBody {
  orderId: Id;
  addressId: Id;
}

export interface ReviewSubmission {
  comment: string;
  /** Picture URLs joined by ",". */
  pics: string;
  productScore: number;
  /** "" for a local-shop order. */
  cartInfoUnique: string;
  orderId: Id;
}

export interface RefundAmountQuery {
  orderId: Id;
  serviceType: RefundServiceType;
  /** The reason text, not its position. */
  reasonForApplication: string;
}

export interface AfterSalesApplication extends RefundAmountQuery {
  applicationInstructions: string;
  /** Picture URLs joined by ",". */
  applicationDescriptionPicture: string;
}

export interface AfterSalesListQuery extends PageQuery {
  type: AfterSalesListType;
}

export interface ReturnLogisticsBody {
  /** The after-sales case. */
  id: Id;
  /** The express company's `code`. */
  shipperCode: string;
  /** Waybill number. */
  deliverySn: string;
}

export interface ExternalOrderListQuery extends PageQuery {
  /** -99 lists all. */
  type: ExternalOrderStatus | -99;
}

export interface AgreementQuery {
  agreementType: AgreementType;
}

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

export interface MerchantOrderListQuery extends PageQuery {
  /** The tab "全部" sends "-99". */
  orderStatus: MerchantOrderStatus | '-99';
  orderType: MerchantProductType;
}

export interface MerchantRefundBody {
  orderId: Id;
  refundExplain: string;
  /** Picture URLs joined by ",". */
  refundPicture: string;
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

export interface PointsRechargeBody {
  amount: Amount;
  userId: Id;
}

export interface RedPacketGiftBody {
  userIds: Id[];
  /** Per user. */
  amount: Amount;
}

export interface AmountBody {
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

export interface VipOrderBody {
  vipId: Id;
}

export interface VipPayBody {
  orderId: Id;
  payType: PayType;
}

export interface DrawCountBody {
  /** Draws bought with gold coins. */
  drawCount: number | string;
}

/** A prize of `prizeType` 0 is received by `id` alone; the others also need a delivery address. */
export interface ReceivePrizeBody {
  id: Id;
  name?: string;
  phone?: string;
  /** The id of the chosen delivery address. */
  address?: Id;
}

// ---- reply records ----

export interface UserInfo {
  userId: Id;
  nickname: string;
  headImage: string;
  phone: string;
  /** 1 = real-name verified. */
  isReal: number;
  aliAccount: string | null;
  aliRealname: string | null;
  isBindWx: boolean;
  isBindMiniWx: boolean;
  /** 0 = none. */
  vipLevel: number;
  vipName: string;
  /** Date and time separated by a blank. */
  vipExpireTime: string;
  vipAsset: Amount;
  /** The member's own invite code. */
  pleaseCode: string;
  parentUser: { id: Id; headImage: string; nickName: string; vipName: string } | null;
  /** 1 = the member runs a shop. */
  isMerchant: number;
  /** `isApply` 1 = applied; `handleStatus` 0 = under review. */
  merchantApplyStatus: { isApply: number; handleStatus: number };
  /** 0 = the shop is banned. */
  merchantBanStatus: number;
  merchantBanReason: string;
  merchantBanExpireTime: string;
}

/** Balances keyed by asset type, as decimal texts. */
export type UserAsset = Record<`${AssetType}`, string>;

/** Amounts waiting for settlement keyed by asset type; missing entries mean nothing is pending. */
export type PendingSettlement = Partial<Record<`${AssetType}`, Amount>>;

export interface CaptchaResult {
  /** The picture of the image code. */
  image: string;
  /** Sent back with the SMS request. */
  uuid: string;
}

export interface LoginResult {
  access_token: string;
  isBindInvite: boolean | number;
}

/** A bound WeChat account signs in at once; an unbound one brings its ids for binding a phone. */
export interface WechatLoginResult {
  access_token?: string;
  wechatLoginResult?: { openId: string; unionId: string };
  loginUserVo?: { access_token: string };
  isBindPhone: boolean | number;
  isBindInvite: boolean | number;
}

export interface BindPhoneResult {
  loginUserVo: { access_token: string };
}

export interface NewUserReward {
  isNewUser: boolean;
  newUserCash: Amount;
}

export interface NoticeItem {
  id: Id;
  [field: string]: unknown;
}

export interface Fan {
  id: Id;
  headImage: string;
  nickName: string;
  vipLevel: number;
  [field: string]: unknown;
}

export interface AssetLog {
  [field: string]: unknown;
}

export interface AssetStatistics {
  totalIncome: Amount;
  totalExpense: Amount;
}

export interface PayResult {
  /** 1 = already paid. */
  isPay: number;
  /** Its meaning depends on the pay type: a payment order, a JSON text, a pay form or a link. */
  body: string;
}

export interface Banner {
  imgUrl: string;
  jumpType: number;
  jumpValue: string;
  [field: string]: unknown;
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
  [field: string]: unknown;
}

/** One spec dimension of a product; the first value is preselected. */
export interface ProductAttr {
  attrName: string;
  attrValueArr: string[];
}

/** One combination of spec values. */
export interface ShopProductSku {
  unique: string;
  image?: string | null;
  price?: Amount | null;
  discountPrice?: Amount | null;
  marketPrice?: Amount | null;
  maxRedPacket?: Amount | null;
  stock?: number | null;
  [field: string]: unknown;
}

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
  /** By spec key: the chosen values joined by ",". */
  productAttrValueVo?: Record<string, ShopProductSku>;
  rebateParams?: RebateParams | null;
  /** HTML, shown only through the sanitising viewer. */
  description?: string;
  [field: string]: unknown;
}

export interface ShopCategory {
  id: Id;
  cateName: string;
  /** First-level categories only. */
  cateImg?: string;
  [field: string]: unknown;
}

/** A brand of the mall home; `cateList` maps second-level category names to third-level entries. */
export interface BrandCategory {
  id: Id;
  cateName: string;
  cateImg: string;
  info?: string;
  cateList: Record<string, { id: Id; pid: Id; cateName: string }[]>;
  [field: string]: unknown;
}

export interface ReviewCounts {
  all_count: number;
  five_star_count: number;
  four_star_count: number;
  three_star_count: number;
}

export interface ReviewRecord {
  headImage: string;
  nickName: string;
  /** 1 to 5 */
  productScore: number;
  comment: string;
  /** Picture URLs joined by ",", or "". */
  pics: string;
  sku?: string;
  [field: string]: unknown;
}

export interface CollectedItem {
  id: Id;
  [field: string]: unknown;
}

export interface CartItem {
  id: Id;
  cartNum: number | string;
  [field: string]: unknown;
}

export interface CartList {
  valid: CartItem[];
  invalid: CartItem[];
}

export interface OrderPreview {
  /** Handed to order creation. */
  orderKey: string;
  [field: string]: unknown;
}

export interface CreatedOrder {
  orderId: Id;
  needPay: boolean | number;
  /** Local-shop orders only. */
  payAmount?: Amount;
}

export interface DeliveryAddress {
  id: Id;
  userName: string;
  phone: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
  address: string;
  detailAddress: string;
  /** 1 default, 0 not. */
  canDefault: number;
}

export interface ShopOrder {
  id: Id;
  [field: string]: unknown;
}

export interface ShopOrderLogistics {
  [field: string]: unknown;
}

export interface AfterSalesRecord {
  id: Id;
  [field: string]: unknown;
}

export interface ExpressCarrier {
  code: string;
  name: string;
  [field: string]: unknown;
}

export interface ExternalUrl {
  jumpUrl: string;
  gid: string;
  type: number | string;
  [field: string]: unknown;
}

export interface ExternalOrder {
  id: Id;
  [field: string]: unknown;
}

export interface ExternalOrderDetailUrl {
  jumpUrl: string;
}

export interface Agreement {
  agreementTitle: string;
  /** Rich text. */
  agreementInfo: string;
}

export interface MerchantInfo {
  id: Id;
  isCollect?: boolean | number;
  [field: string]: unknown;
}

export interface MerchantProduct {
  id: Id;
  appCommentVos?: ReviewRecord[];
  shopProductAttrQueryVo?: unknown;
  isCollect?: boolean | number;
  [field: string]: unknown;
}

export interface MerchantOrder {
  id: Id;
  /** The product snapshot as JSON text. */
  productJson?: string;
  [field: string]: unknown;
}

export interface MerchantType {
  id: Id;
  typeName: string;
  children?: MerchantType[];
  [field: string]: unknown;
}

export interface MerchantApplyStatus {
  [field: string]: unknown;
}

export interface BusinessData {
  [field: string]: unknown;
}

/** Balances keyed by merchant asset type. */
export interface MerchantAsset {
  '1'?: Amount;
  '2'?: Amount;
  '3'?: Amount;
  [field: string]: unknown;
}

export interface MerchantAli {
  aliAccount: string;
  aliRealname: string;
}

export interface VerificationRecord {
  [field: string]: unknown;
}

export interface VipLevel {
  id: Id;
  [field: string]: unknown;
}

export interface VipOrder {
  orderId: Id;
  title: string;
  payExpireTime: string;
  [field: string]: unknown;
}

export interface LotteryPrize {
  id: Id;
  name: string;
  imageUrl: string;
  /** 0 = received without a delivery address. */
  prizeType: number;
  [field: string]: unknown;
}

export interface LotteryDrawResult {
  prizeId: Id;
  recordId: Id;
}

export interface PrizeRecord {
  id: Id;
  [field: string]: unknown;
}
