/*
 * Carries a shopper's local-shop order through its life: create it, pay it, list it or open its
 * detail, then cancel, confirm, refund, review or delete it. The changing calls after payment
 * answer with null, so a page has to read the order again to see its new status.
 */
import { post, type PageResult } from '@/http';
import type { CreatedOrder, PayOrderBody } from './cart.types';
import type { CreateMerchantOrderBody, MerchantOrder, MerchantOrderListQuery, MerchantRefundBody } from './merchant-order.types';
import type { IdBody, IdsBody, PayResult } from './shared.types';
import type { OrderAddressBody, ReviewSubmission } from './shop-order.types';

/**
 * One product per order; `sku` joins the chosen values with ",", for example "red,L", in the order
 * of the product's dimensions.
 */
export const createMerchantOrder = (data: CreateMerchantOrderBody) => post<CreatedOrder>('merchantOrder/createOrder', data);
export const payMerchantOrder = (data: PayOrderBody) => post<PayResult>('merchantOrder/payOrder', data, { loading: '支付中...' });
/**
 * Rows may lack the optional fields, such as the shop's data, so read those from the detail.
 */
export const listMerchantOrders = (data: MerchantOrderListQuery) =>
  post<PageResult<MerchantOrder>>('merchantOrder/list', data, { loading: '获取记录中...' });
export const getMerchantOrderDetail = (data: IdBody) =>
  post<MerchantOrder>('merchantOrder/detail', data, { loading: '获取订单详情中...', mask: true });
export const cancelMerchantOrder = (data: IdBody) => post<null>('merchantOrder/cancelOrder', data, { loading: '取消订单中...' });
export const confirmMerchantOrderReceipt = (data: IdBody) => post<null>('merchantOrder/confirmReceipt', data);
export const deleteMerchantOrder = (data: IdBody) => post<null>('merchantOrder/deleteOrder', data);
export const updateMerchantOrderAddress = (data: OrderAddressBody) => post<null>('merchantOrder/updateAddress', data);
/**
 * Takes a list of ids, unlike the neighbouring calls, which act on one order.
 */
export const applyMerchantOrderInvoice = (data: IdsBody) => post<null>('merchantOrder/applyInvoice', data);
export const applyMerchantOrderRefund = (data: MerchantRefundBody) => post<null>('merchantOrder/applyAfterSale', data, { loading: '申请售后中...' });
/** A local-shop order has one line, so one review, not a list. */
export const submitMerchantOrderReview = (data: ReviewSubmission) => post<null>('merchantOrder/comments', data, { loading: '提交评价中...' });
