import { seedCases } from './seed-cases.ts';
import { worldData } from '../../world-data.ts';
import type { AfterSalesCase, OrderReview } from './records.ts';

/** What a shopper may give as the reason of an application, in the order the picker lists them. */
export const REFUND_REASONS: readonly string[] = [
  '不想要了',
  '拍错/多拍',
  '商品与描述不符',
  '商品质量问题',
  '商品破损或少件',
  '未按约定时间发货',
  '其他',
];

export interface AfterSalesData {
  cases: Map<number, AfterSalesCase>;
  reviews: OrderReview[];
  nextCaseId: number;
  nextReviewId: number;
}

/**
 * Case ids are far from any order id: the tracking operation takes either, a mall order's or (from
 * the after-sales detail) a case's, and must never mistake one for the other.
 */
export const FIRST_CASE_ID = 900_101;

export const afterSalesData = worldData<AfterSalesData>(() => ({
  cases: new Map(seedCases().map((k) => [k.id, k])),
  reviews: [],
  nextCaseId: FIRST_CASE_ID,
  nextReviewId: 1,
}));
