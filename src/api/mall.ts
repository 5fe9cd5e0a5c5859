/*
 * Wraps the mall's HTTP endpoints in typed one-line functions, so pages never build paths or reply
 * types themselves. Several malls share these functions: a `prefix` goes in front of the path and
 * picks the mall, while brands, banners, hot searches and reviews use one fixed path. A product id
 * from a list row leads to the product itself, then to its review counts and pages. The same
 * prefix has to go with an id through these calls, since the id belongs to its mall.
 */
import { get, post, type PageResult } from '@/http';
import type {
  Banner,
  BannerQuery,
  BrandCategory,
  CollectedProduct,
  CollectedShopProductsQuery,
  ReviewCounts,
  ReviewListQuery,
  ReviewRecord,
  ShopCategory,
  ShopProduct,
  ShopProductCard,
  ShopProductListQuery,
  UncollectShopProductsBody,
} from './mall.types';
import type { IdBody, MallPrefix, ProductIdBody } from './shared.types';

export const getBanners = (data: BannerQuery) => post<Banner[]>('banner/get', data);
/**
 * The prefix is joined to the path as it stands, with no separator added.
 */
export const listShopProducts = (data: ShopProductListQuery, prefix: MallPrefix = '') =>
  post<PageResult<ShopProductCard>>(`${prefix}shopProduct/list`, data);
export const getShopProduct = (data: ProductIdBody, prefix: MallPrefix = '') => post<ShopProduct>(`${prefix}shopProduct/getShopProductById`, data);
/** First-level categories; the mall is the only thing to choose. */
export const listShopCategories = (prefix: MallPrefix = '') => post<ShopCategory[]>(`${prefix}shopCategory/list`);
export const listShopSubcategories = (data: IdBody, prefix: MallPrefix = '') => post<ShopCategory[]>(`${prefix}shopCategory/listTwo`, data);
export const listShopBrands = () => post<BrandCategory[]>('shopBrandCategory/list');
export const getHotSearches = () => get<string[]>('system/getHotSearch');
export const getMerchantHotSearches = () => get<string[]>('system/getMerchantHotSearch');
// reviews are shared by the malls, so they take no prefix
export const getShopProductReviewCounts = (data: ProductIdBody) => post<ReviewCounts>('shopProductReply/getCommentCount', data);
/**
 * The filter value runs 1 good, 2 medium, 3 bad, while the counts arrive under star names, so a
 * page has to map one to the other.
 */
export const listShopProductReviews = (data: ReviewListQuery) => post<PageResult<ReviewRecord>>('shopProductReply/getAppCommentPage', data);
export const collectShopProduct = (data: IdBody, prefix: MallPrefix = '') => post<null>(`${prefix}shopProductRelation/add`, data);
/**
 * Takes product ids, so from a collected row pass `productId`, not `id`, which names the
 * collection row.
 */
export const uncollectShopProducts = (data: UncollectShopProductsBody, prefix: MallPrefix = '') =>
  post<null>(`${prefix}shopProductRelation/delete`, data);
export const listCollectedShopProducts = (data: CollectedShopProductsQuery, prefix: MallPrefix = '') =>
  post<PageResult<CollectedProduct>>(`${prefix}shopProductRelation/list`, data);
