/*
 * Takes an after-sales case from its reason and refund amount through application, list and detail
 * to the return waybill or the revocation. Calls about a case are POSTs that accept a mall prefix;
 * the reason and carrier lists are GETs that take none.
 */
import { get, post, type PageResult } from '@/http';
import type {
  AfterSalesApplication,
  AfterSalesListQuery,
  AfterSalesRecord,
  ExpressCarrier,
  RefundAmountQuery,
  ReturnLogisticsBody,
} from './after-sales.types';
import type { Amount, IdBody, MallPrefix } from './shared.types';

export const getRefundReasons = () => get<string[]>('system/getRefundReason');
/**
 * The prefix is joined without a separator, so it has to bring its own slash: 'points/' gives
 * `points/shopAfterSales/getRefundAmount`, the default '' gives `shopAfterSales/getRefundAmount`.
 */
export const getRefundAmount = (data: RefundAmountQuery, prefix: MallPrefix = '') => post<Amount>(`${prefix}shopAfterSales/getRefundAmount`, data);
export const applyShopAfterSales = (data: AfterSalesApplication, prefix: MallPrefix = '') =>
  post<null>(`${prefix}shopAfterSales/applyForAfterSales`, data, { loading: '申请售后中...' });
export const listShopAfterSales = (data: AfterSalesListQuery, prefix: MallPrefix = '') =>
  post<PageResult<AfterSalesRecord>>(`${prefix}shopAfterSales/list`, data, { loading: '获取记录中...' });
export const getShopAfterSalesDetail = (data: IdBody, prefix: MallPrefix = '') => post<AfterSalesRecord>(`${prefix}shopAfterSales/detail`, data);
export const addReturnLogistics = (data: ReturnLogisticsBody, prefix: MallPrefix = '') =>
  post<null>(`${prefix}shopAfterSales/addLogisticsInfo`, data);
export const revokeShopAfterSales = (data: IdBody, prefix: MallPrefix = '') => post<null>(`${prefix}shopAfterSales/revocation`, data);
/** Callers treat anything but a list as no carriers. */
export const listExpressCompanies = () => get<ExpressCarrier[]>('express/list');
