// What the delivery tracking page makes of the backend's answer: the parcel shown and its timeline.
import type { ExpressInfo, ExpressStep, ShopOrderLogistics } from '@/api';
import { mallPrefixes, type ShopMall } from '@/utils/mall';

/** The step every timeline ends with. */
export const FIXED_STEP = '订单确认，已通知商家配货';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The parcel the page shows: the first of `expressList`, or none when the list is empty or missing. */
export function shownParcel(data: ShopOrderLogistics | null | undefined): ExpressInfo | null {
  const first: unknown = Array.isArray(data?.expressList) ? data.expressList[0] : undefined;
  return first && typeof first === 'object' ? (first as ExpressInfo) : null;
}

/** The parcel's steps in the backend's order (newest first), then the fixed step with the time given, if any. */
export function timelineOf(data: ShopOrderLogistics | null | undefined, time: string | undefined): ExpressStep[] {
  const steps = shownParcel(data)?.expressDetail;
  const reported = Array.isArray(steps)
    ? steps.filter((s) => s && typeof s === 'object').map((s) => ({ time: text(s.time), express: text(s.express) }))
    : [];
  return [...reported, { time: time ?? '', express: FIXED_STEP }];
}

/** The mall whose copy of the operation is asked: the query's `type` as every opener passes it, else the stored mall. */
export function trackingMall(type: string | undefined, stored: unknown): ShopMall {
  const named = (value: unknown) => mallPrefixes.find((m) => m.name === value)?.name;
  return named(type) ?? named(stored) ?? 'home';
}
