/*
 * Sends the requests of the mall order pages: list, detail, parcel tracking, cancelling, receipt,
 * payment, address, invoice and reviews. Requests built here put `prefix` straight before the
 * path, so its slash must be part of it: "points/" gives "points/shopOrder/list". No state is kept
 * between calls, so a caller passes the same prefix again for each step on an order.
 */
import { post, type PageResult } from '@/http';
import { payShopOrder } from './cart';
import type { IdBody, IdsBody, MallPrefix } from './shared.types';
import type { OrderAddressBody, ReviewSubmission, ShopOrder, ShopOrderListQuery, ShopOrderLogistics } from './shop-order.types';

// every order operation goes to the mall that holds the order
export const listShopOrders = (data: ShopOrderListQuery, prefix: MallPrefix = '') =>
  post<PageResult<ShopOrder>>(`${prefix}shopOrder/list`, data, { loading: '获取记录中...' });
/**
 * Shares its reply type with the list, so detail-only fields such as `payTime` stay optional here
 * too.
 */
export const getShopOrderDetail = (data: IdBody, prefix: MallPrefix = '') =>
  post<ShopOrder>(`${prefix}shopOrder/detail`, data, { loading: '获取订单详情中...', mask: true });
export const getShopOrderLogistics = (data: IdBody, prefix: MallPrefix = '') => post<ShopOrderLogistics>(`${prefix}shopOrder/transportDetail`, data);
export const cancelShopOrder = (data: IdBody, prefix: MallPrefix = '') =>
  post<null>(`${prefix}shopOrder/cancelOrder`, data, { loading: '取消订单中...' });
export const confirmShopOrderReceipt = (data: IdBody, prefix: MallPrefix = '') => post<null>(`${prefix}shopOrder/confirmReceipt`, data);
/** The order pages' name for the checkout's payment: one backend operation. */
export const payPendingShopOrder = payShopOrder;
/**
 * The order travels as `orderId` here, not `id` as when cancelling.
 */
export const updateShopOrderAddress = (data: OrderAddressBody, prefix: MallPrefix = '') => post<null>(`${prefix}shopOrder/updateAddress`, data);
/**
 * One prefix covers the whole list, so `ids` must not mix malls.
 */
export const applyShopOrderInvoice = (data: IdsBody, prefix: MallPrefix = '') => post<null>(`${prefix}shopOrder/applyInvoice`, data);
/** One review per order line, sent together. */
export const submitShopOrderReviews = (data: ReviewSubmission[], prefix: MallPrefix = '') =>
  post<null>(`${prefix}shopOrder/comments`, data, { loading: '提交评价中...' });
