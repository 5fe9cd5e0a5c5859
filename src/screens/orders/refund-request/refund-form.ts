import type { AfterSalesApplication, Amount, Id, MerchantRefundBody, RefundServiceType } from '@/api';
import { formatMallAmount } from '@/utils/mall';
import { joinPictures } from '@/components/picture-grid/pictures';
import { plainText } from '@/utils/plain-text';
import { BROKEN_ORDER, type HandOverMode } from '@/utils/handed-order';

// The rules of the refund form: which refund types an order offers, what must be chosen before the
// amount is asked for or the application sent, and the bodies sent.

export interface RefundTypeOption {
  value: RefundServiceType;
  label: string;
}

export const REFUND_TYPES: readonly RefundTypeOption[] = [
  { value: '0', label: '仅退款' },
  { value: '1', label: '退货退款' },
];

/** An order not shipped yet (status 1) can only be refunded; any other both ways. */
export const refundTypesFor = (status: number | undefined): readonly RefundTypeOption[] => (status === 1 ? REFUND_TYPES.slice(0, 1) : REFUND_TYPES);

export const NO_TYPE = '请先选择退款类型';
export const NO_REASON = '请先选择退款原因';
/** The reasons did not arrive: the page asks for them again. */
export const NO_REASONS_YET = '退款原因加载失败，请稍后再试';

export interface RefundDraft {
  mode: HandOverMode;
  /** The order's goods were read whole. */
  intact: boolean;
  type: RefundServiceType | null;
  reasons: readonly string[];
  /** The chosen reason's position; null when none is chosen. */
  reasonIndex: number | null;
}

/** The chosen reason's text; "" when none is chosen or the reasons have not arrived. */
export const reasonOf = (d: Pick<RefundDraft, 'reasons' | 'reasonIndex'>): string => (d.reasonIndex === null ? '' : (d.reasons[d.reasonIndex] ?? ''));

/** Why the refundable amount cannot be asked for yet; null when it can. */
export function amountProblem(d: Pick<RefundDraft, 'type' | 'reasons' | 'reasonIndex'>): string | null {
  if (d.type === null) return NO_TYPE;
  // the backend prices a refund for a reason: never asked without one
  if (!d.reasons.length) return NO_REASONS_YET;
  if (!reasonOf(d)) return NO_REASON;
  return null;
}

/** Why the application cannot be sent; null when it can. A local-shop refund needs no type or reason. */
export function refundProblem(d: RefundDraft): string | null {
  if (!d.intact) return BROKEN_ORDER;
  if (d.mode === 'merchant') return null;
  return amountProblem(d);
}

export function mallApplication(orderId: Id, type: RefundServiceType, reason: string, note: string, urls: readonly string[]): AfterSalesApplication {
  return {
    orderId,
    serviceType: type,
    reasonForApplication: reason,
    applicationInstructions: plainText(note),
    applicationDescriptionPicture: joinPictures(urls),
  };
}

export function merchantApplication(orderId: Id, note: string, urls: readonly string[]): MerchantRefundBody {
  return { orderId, refundExplain: plainText(note), refundPicture: joinPictures(urls) };
}

/** The refundable amount in the order's unit; "***" while none is known. */
export const refundAmountText = (value: Amount | null, mall: unknown): string => formatMallAmount(value ?? '***', mall);
