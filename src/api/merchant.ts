/*
 * Serves both sides of a local shop. The first half is what a shopper uses: finding shops near a
 * point, reading their products and reviews, and collecting either. The second half is the
 * merchant centre: applying for a shop, opening and closing it, its assets and payouts, redeeming
 * vouchers, and managing products and orders. Most functions pass a typed body straight to one
 * endpoint and add no checks, so callers must validate input and handle failures as `get` and
 * `post` report them.
 */
import { get, post, type PageQuery, type PageResult } from '@/http';
import type { AssetLog, AssetStatistics, TopupBody } from './assets.types';
import type { CollectedProduct, ReviewCounts, ReviewListQuery, ReviewRecord } from './mall.types';
import type { AlipayAccountBody } from './member.types';
import type { MerchantOrder } from './merchant-order.types';
import type {
  AmountBody,
  BusinessData,
  CollectedShop,
  LocationQuery,
  ManagedProductListQuery,
  MerchantAli,
  MerchantApplication,
  MerchantApplyStatus,
  MerchantAsset,
  MerchantAssetLogQuery,
  MerchantAssetStatisticsQuery,
  MerchantInfo,
  MerchantListQuery,
  MerchantMarkerImageBody,
  MerchantProduct,
  MerchantProductForm,
  MerchantProductsQuery,
  MerchantRelationBody,
  MerchantType,
  PointsRechargeBody,
  RedPacketGiftBody,
  StoreOrderListQuery,
  VerificationCodeBody,
  VerificationRecord,
  VerificationRecordQuery,
} from './merchant.types';
import type { Amount, Id, IdBody, IdsBody, PayResult, ProductIdBody } from './shared.types';

// local shops as the shopper sees them

/** Unpaged: every shop near the point, for the map markers. */
export const getMerchantsByLocation = (data: LocationQuery) => post<MerchantInfo[]>('merchantInfo/getMerchantInfoByLocation', data);
/**
 * The paged counterpart of `getMerchantsByLocation`, with its own endpoint; use it for lists,
 * where loading every shop at once would be wasteful.
 */
export const listMerchantsByLocation = (data: MerchantListQuery) =>
  post<PageResult<MerchantInfo>>('merchantInfo/getMerchantInfoByLocationPage', data);
/** The merchant centre passes the member's own `userId` as `id`. */
export const getMerchantInfo = (data: IdBody) => post<MerchantInfo>('merchantInfo/getMerchantInfo', data);
export const updateMerchantMarkerImage = (data: MerchantMarkerImageBody) => post<null>('merchantInfo/updateMerchantImg', data);
/** All products of the type in one page, without paging fields. */
export const listProductsOfMerchant = (data: MerchantProductsQuery) =>
  post<PageResult<MerchantProduct>>('merchantProduct/queryListByMerchantId', data);
/**
 * Shoppers read a product here; the merchant's edit form loads the same record type through
 * `getMerchantProductForEdit`, so a change to `MerchantProduct` affects both.
 */
export const getMerchantProductDetail = (data: IdBody) => post<MerchantProduct>('merchantProduct/getShopProductById', data);
export const getMerchantProductReviewCounts = (data: ProductIdBody) => post<ReviewCounts>('merchantProductReply/getCommentCount', data);
export const listMerchantProductReviews = (data: ReviewListQuery) => post<PageResult<ReviewRecord>>('merchantProductReply/getAppCommentPage', data);
export const collectMerchantTarget = (data: MerchantRelationBody) => post<null>('merchantRelation/add', data);
/**
 * Takes the same body as `collectMerchantTarget`, so a page can undo a collection without knowing
 * its row id. `deleteMerchantCollections` is the one for lists, where row ids are at hand.
 */
export const uncollectMerchantTarget = (data: MerchantRelationBody) => post<null>('merchantRelation/deleteByTypeAndId', data);
/**
 * Each row has two ids to keep apart: `id` is the collection row, used for deleting, and
 * `currentId` is the local product, used with `productType` to open it.
 */
export const listCollectedMerchantProducts = (data: PageQuery) => post<PageResult<CollectedProduct>>('merchantRelation/getProductRelationList', data);
export const listCollectedMerchants = (data: PageQuery) => post<PageResult<CollectedShop>>('merchantRelation/getMerchantRelationList', data);
export const countCollectedMerchants = () => post<number>('merchantRelation/getMerchantRelationCount');
/** Takes collection row ids, not the ids of what was collected. */
export const deleteMerchantCollections = (data: IdsBody) => post<null>('merchantRelation/delete', data);

// the merchant centre

export const getMerchantTypes = () => get<MerchantType[]>('merchantType/get');
export const applyMerchant = (data: MerchantApplication) => post<null>('merchantApply/apply', data, { loading: '申请中...' });
/**
 * Sends the whole application again, in the same shape as `applyMerchant`, not just the changed
 * fields.
 */
export const updateMerchantApplication = (data: MerchantApplication) => post<null>('merchantApply/update', data, { loading: '更新中...' });
/**
 * A plain read, although its path sounds like a write; the reply is the bare status value.
 */
export const getMerchantApplyStatus = () => get<MerchantApplyStatus>('merchantApply/updateStatus');
/**
 * Needs no id, unlike `getMerchantInfo`, and returns the same record.
 */
export const getMyMerchantInfo = () => post<MerchantInfo>('merchantInfo/getMyMerchantInfo');
export const getBusinessData = () => get<BusinessData>('merchantInfo/businessData');
/** true while the shop is open. */
export const getBusinessStatus = () => post<boolean>('merchantInfo/getBusinessStatus');
/** Switches between open and closed; the backend knows the current state. */
export const toggleBusinessStatus = () => post<null>('merchantInfo/changeBusinessStatus');
export const getMerchantAssets = () => post<MerchantAsset>('merchantAsset/getUserAsset');
/**
 * Replies with a bare amount, not a record, and is fetched apart from `getMerchantAssets`.
 */
export const getPendingIncome = () => post<Amount>('merchantAsset/getWaitIncome');
export const getMerchantAssetStatistics = (data: MerchantAssetStatisticsQuery) => post<AssetStatistics>('merchantAssetLog/statistics', data);
export const listMerchantAssetLogs = (data: MerchantAssetLogQuery) => post<PageResult<AssetLog>>('merchantAssetLog/pageList', data);
/**
 * Replies with the same `PayResult` as `payMerchantOrder`, so one payment routine can take either.
 */
export const createMerchantTopupOrder = (data: TopupBody) => post<PayResult>('merchantTopup/createTopupOrder', data);
export const rechargeUserPoints = (data: PointsRechargeBody) => post<null>('merchantAsset/integralRecharge', data);
/**
 * Returns bare ids in one unpaged list, with no names or other member data.
 */
export const getDownlineUserIds = () => get<Id[]>('merchantInfo/getAllDownUserIds');
export const giveRedPacketGift = (data: RedPacketGiftBody) => post<null>('merchantAsset/giveGift', data);
/** null while no account is bound. */
export const getMerchantAlipay = () => get<MerchantAli | null>('merchantInfo/getMerchantAli');
/**
 * One endpoint both adds and updates, so callers need not first ask whether an account is bound.
 */
export const saveMerchantAlipay = (data: AlipayAccountBody) => post<null>('merchantInfo/addOrUpdateMerchantAli', data);
export const withdrawMerchantBalance = (data: AmountBody) => post<null>('merchantWithdraw/withdraw', data);
/**
 * The code is the order's `verificationCode`. Its QR code holds that same text and nothing else,
 * so typed and scanned codes can both be sent here.
 */
export const redeemVerificationCode = (data: VerificationCodeBody) => post<null>('merchantInfo/verifyOrder', data);
export const listVerificationRecords = (data: VerificationRecordQuery) => post<PageResult<VerificationRecord>>('merchantInfo/verifyRecord', data);
/**
 * Rows share the `MerchantOrder` type with the shopper's list, but `status` follows
 * `StoreOrderStatus` here. The shopper's labels must not be reused for these numbers.
 */
export const listStoreOrders = (data: StoreOrderListQuery) => post<PageResult<MerchantOrder>>('merchantInfo/shopOrderPage', data);
/**
 * The merchant's own paged list; `listProductsOfMerchant` is the unpaged one that shoppers see.
 */
export const listManagedMerchantProducts = (data: ManagedProductListQuery) =>
  post<PageResult<MerchantProduct>>('merchantProduct/queryPageList', data);
export const getMerchantProductForEdit = (data: IdBody) => post<MerchantProduct>('merchantProduct/getById', data);
/** Every save sends the product back to review. */
export const saveMerchantProduct = (data: MerchantProductForm) => post<null>('merchantProduct/addOrUpdate', data);
/**
 * Like `unshelveMerchantProduct` and `deleteMerchantProduct`, it answers with null, so the list
 * has to be updated or loaded again by the caller.
 */
export const shelveMerchantProduct = (data: IdBody) => post<null>('merchantProduct/shelfOn', data);
export const unshelveMerchantProduct = (data: IdBody) => post<null>('merchantProduct/shelfOff', data);
export const deleteMerchantProduct = (data: IdBody) => post<null>('merchantProduct/delete', data);
