/*
 * Posts the requests about a member's assets: balances, log pages, totals, pending settlement,
 * top-up and withdrawal. The four reads go by POST too and pass no options, while the two calls
 * that move money hand over a `loading` text as third argument.
 */
import { post, type PageResult } from '@/http';
import type {
  AssetLog,
  AssetLogQuery,
  AssetStatistics,
  AssetStatisticsQuery,
  MemberWithdrawBody,
  PendingSettlement,
  TopupBody,
  UserAsset,
} from './assets.types';
import type { PayResult } from './shared.types';

export const getUserAssets = () => post<UserAsset>('assets/getUserAsset');
export const listAssetLogs = (data: AssetLogQuery) => post<PageResult<AssetLog>>('asset_logs/pageList', data);
export const getAssetStatistics = (data: AssetStatisticsQuery) => post<AssetStatistics>('asset_logs/statistics', data);
export const getPendingSettlement = () => post<PendingSettlement>('rebate/queryWaitSettlement');
export const createMemberTopupOrder = (data: TopupBody) => post<PayResult>('memberTopup/createTopupOrder', data, { loading: '充值中...' });
export const withdrawMemberBalance = (data: MemberWithdrawBody) => post<null>('memberWithdraw/withdraw', data, { loading: '提现中...' });
