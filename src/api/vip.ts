/*
 * Sends the VIP card requests as POST calls. A purchase takes two in order: createVipOrder answers
 * with the `orderId` that payVipOrder then sends with a `payType`. Both pass a loading text; the
 * two reads pass none.
 */
import { post, type PageQuery, type PageResult } from '@/http';
import type { PayResult } from './shared.types';
import type { VipLevel, VipOrder, VipOrderBody, VipPayBody } from './vip.types';

export const getVipLevels = () => post<VipLevel[]>('vipConfig/get');
export const createVipOrder = (data: VipOrderBody) => post<VipOrder>('vipOrder/createOrder', data, { loading: '创建订单中...' });
export const payVipOrder = (data: VipPayBody) => post<PayResult>('vipOrder/payOrder', data, { loading: '支付中...' });
/** Callers ask for `isAsc` "desc", newest first. */
export const listVipOrders = (data: PageQuery) => post<PageResult<VipOrder>>('vipOrder/list', data);
