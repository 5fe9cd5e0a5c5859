import { get, post, type PageQuery, type PageResult } from '@/http';
import type { DrawCountBody, LotteryDrawResult, LotteryPrize, PrizeRecord, ReceivePrizeBody } from './lottery.types';
import type { RequestIdField } from './shared.types';

/** In the order of the wheel's sectors. */
export const getLotteryPrizes = () => get<LotteryPrize[]>('activityPrize/get');
export const getDrawCount = () => get<number>('activityData/getDrawCount');
// the backend expects a JSON record even though the draw has no parameters
export const drawLottery = (data: RequestIdField = {}) => post<LotteryDrawResult>('activityPrize/draw', data, { loading: '抽奖中...' });
export const exchangeDrawCount = (data: DrawCountBody) => post<null>('activityData/exchangeDrawCount', data);
/** Callers ask for `isAsc` "desc", newest first. */
export const listPrizeRecords = (data: PageQuery) => post<PageResult<PrizeRecord>>('activityRecord/getActivityRecord', data);
export const receivePrize = (data: ReceivePrizeBody) => post<null>('activityRecord/receive', data);
