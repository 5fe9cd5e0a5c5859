import type { Id, ReviewSubmission } from '@/api';
import { joinPictures, type PictureItem } from '@/components/picture-grid/pictures';
import type { ShownLine } from '@/utils/handed-order';

// The review page's forms: one per line of a mall order, one for a local-shop order.

export interface ReviewForm {
  /** Whole stars, 1 to 5. */
  goodsRate: number;
  evaluate: string;
  pictures: PictureItem[];
  /** The reviewed line's key; "" for a local-shop order. */
  unique: string;
}

export const FULL_MARKS = 5;

export const formsFor = (lines: readonly ShownLine[]): ReviewForm[] =>
  lines.map((line) => ({ goodsRate: FULL_MARKS, evaluate: '', pictures: [], unique: line.unique }));

/** A score the page sends: whole stars from 1 to 5, whatever the control left. */
export function scoreOf(rate: number): number {
  const stars = Math.round(Number(rate));
  return Number.isFinite(stars) ? Math.min(FULL_MARKS, Math.max(1, stars)) : FULL_MARKS;
}

export function submissionOf(form: ReviewForm, urls: readonly string[], orderId: Id): ReviewSubmission {
  return { comment: form.evaluate, pics: joinPictures(urls), productScore: scoreOf(form.goodsRate), cartInfoUnique: form.unique, orderId };
}

/** Every line of a mall order must carry its key: without it the review would belong to no line. */
export const reviewable = (mode: 'mall' | 'merchant', lines: readonly ShownLine[], intact: boolean): boolean =>
  intact && lines.length > 0 && (mode === 'merchant' || lines.every((line) => line.unique !== ''));
