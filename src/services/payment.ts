import { PayType, type PayResult } from '@/api';
import type { ApiResponse } from '@/http';
import { BridgeUnavailableError, isPaymentCancel, requestPayment, type PaymentRequest } from '@/runtime';
import { useCommonStore } from '@/store/common';
import { useUserStore } from '@/store/user';
import { toast } from '@/services/feedback';
import { delay } from '@/utils/delay';
import { buildPageUrl, openExternalUrl, openPage, PageOpenMode, type PageAddress, type PagePath } from './navigation';
import { shownByRequestLayer } from '@/utils/shown-failure';

export const PAYMENT_RESULT_PAGE: PagePath = 'pages-sub/home/paymentresult/paymentresult';
export const PAY_FORM_PAGE: PagePath = 'pages-sub/home/h5pay/h5pay';
export const RESULT_PAGE: PagePath = 'pages-sub/home/success/success';
/** After a balance payment the page moves on this long after the answer. */
export const BALANCE_PAID_DELAY_MS = 300;

/** The answer of a pay or top-up operation. */
export type PayReply = ApiResponse<PayResult | null | undefined>;

/**
 * What a payment paid for, when it is not an order: the result pages lead there ("paidFor" in their
 * query). An order is the default and carries no key.
 */
export type PaidFor = 'topup' | 'storePoints' | 'vip';
export const PAID_FOR: readonly PaidFor[] = ['topup', 'storePoints', 'vip'];

/** A result page's "paidFor" as one of the known words; anything else is an order. */
export const paidForOf = (text: string | undefined): PaidFor | undefined => PAID_FOR.find((p) => p === text);

/** Where the member sees what a payment bought; an order is seen on the order lists. */
export const PAID_FOR_PAGES: Record<PaidFor, PageAddress> = {
  topup: buildPageUrl('pages-sub/my/wallet/wallet', { type: 1, title: '余额' }),
  storePoints: buildPageUrl('pages-sub/my/merchant/merchant_integral_detail'),
  vip: buildPageUrl('pages-sub/my/identity/identity'),
};

const paidResultUrl = (price: string | number, paidFor?: PaidFor) =>
  buildPageUrl(PAYMENT_RESULT_PAGE, { type: 1, price: String(price ?? ''), paidFor });

/** The sheet request of a phone payment; undefined for another type, or when the body cannot be read. */
function sheetRequest(payType: number, body: string): PaymentRequest | undefined {
  if (payType === PayType.WECHAT_APP || payType === PayType.ALIPAY_APP) {
    return { provider: payType === PayType.ALIPAY_APP ? 'alipay' : 'wxpay', orderInfo: body };
  }
  if (payType !== PayType.WECHAT_JSON) return undefined;
  try {
    const params = JSON.parse(body) as Record<string, unknown>;
    const text = (key: string) => (params[key] === undefined || params[key] === null ? undefined : String(params[key]));
    return {
      provider: 'wxpay',
      orderInfo: body,
      nonceStr: text('nonceStr'),
      paySign: text('paySign'),
      timeStamp: text('timeStamp'),
      package: text('package'),
      signType: 'MD5',
    };
  } catch (error) {
    console.error('支付参数无法读取', error);
    return undefined;
  }
}

const PHONE_TYPES: readonly number[] = [PayType.WECHAT_APP, PayType.ALIPAY_APP, PayType.WECHAT_JSON];
const FORM_TYPES: readonly number[] = [PayType.PAY_FORM, PayType.PAY_FORM_ALT];
const LINK_TYPES: readonly number[] = [PayType.LAKALA_ALIPAY, PayType.LAKALA_WECHAT];

/**
 * Money moved, or may have: the member's balances are read again, so the next amount decided from them
 * (a checkout's red packets, a mall tab's card) is not an old figure. Signed out there is nothing to read.
 */
export function refreshUserAsset(): void {
  if (!useCommonStore().isLogined) return;
  useUserStore().setUserAsset().catch(shownByRequestLayer);
}

type SheetOutcome = 'paid' | 'cancelled' | 'failed' | 'unavailable';

/**
 * Runs the phone's payment sheet. A failure or a cancellation is only logged here; a browser
 * without payment sheets says so, as otherwise nothing would answer the tap.
 */
async function payOnPhone(request: PaymentRequest | undefined): Promise<SheetOutcome> {
  if (!request) return 'failed';
  try {
    await requestPayment(request);
    return 'paid';
  } catch (error) {
    if (error instanceof BridgeUnavailableError) {
      toast(error.message);
      return 'unavailable';
    }
    const cancelled = isPaymentCancel(error);
    console.info(cancelled ? '支付已取消' : '支付失败', error);
    return cancelled ? 'cancelled' : 'failed';
  }
}

const resultUrl = (success: boolean, price: string | number, hintText: string, paidFor?: PaidFor) =>
  buildPageUrl(RESULT_PAGE, { isSuccess: success ? 2 : 1, hintText: hintText || undefined, price: String(price ?? ''), paidFor });

/** The result page's sentence for a payment the phone's sheet reports made, as the balance road says "余额支付成功". */
export const sheetPaidHint = (payType: number): string => (payType === PayType.ALIPAY_APP ? '支付宝支付成功' : '微信支付成功');

/**
 * Who pays decides the pages that follow:
 * - `order`: the order pages, top-ups and store points. A payment made replaces the page with the
 *   payment result; a sheet that failed leaves the page as it is; pay forms show on the pay-form page.
 * - `checkout`: both checkouts. The result page says how the payment ended: made, it replaces the
 *   checkout (back never offers to pay again); failed or cancelled, it is pushed over it, so back
 *   returns to try again. A balance payment moves on to it as well.
 * - `vip`: the VIP levels, as the checkouts, but after a balance payment the page stays and shows the
 *   level from the member it reloads.
 */
export type PayRoad = 'order' | 'checkout' | 'vip';

export interface PayFollowUp {
  /** `order` unless told. */
  road?: PayRoad;
  /** The amount the page shows, passed to the result page. */
  price: string | number;
  paidFor?: PaidFor;
  /** A checkout's result sentence after a balance payment; "余额支付成功" unless told. */
  balanceHint?: string;
  /** The message of an answer passed as its `PayResult` alone. */
  msg?: string;
}

/** What follows a pay answer, decided before anything happens. */
export type PayStep =
  /** refused, or paid from the balance where the page stays: the message only */
  | { kind: 'message'; msg: string }
  /** the phone's sheet; the page it ends on, replacing the paying page when made, pushed over it otherwise */
  | { kind: 'sheet'; request: PaymentRequest | undefined; paid: PageAddress; failed?: PageAddress; cancelled?: PageAddress }
  | { kind: 'payForm'; form: string }
  | { kind: 'outside'; url: string }
  /** paid from the balance: the message at once, then this page replaces the paying one */
  | { kind: 'balance'; msg: string; then: PageAddress }
  | { kind: 'nothing' };

const isReply = (value: unknown): value is PayReply => !!value && typeof value === 'object' && typeof (value as PayReply).code === 'number';

/** The one place that decides what follows a pay or top-up answer, by the pay type and who pays. */
export function payStep(reply: PayReply | PayResult | null | undefined, payType: PayType | number, followUp: PayFollowUp): PayStep {
  const answer: PayReply = isReply(reply) ? reply : { code: 200, msg: followUp.msg ?? '', data: reply };
  const msg = answer.msg ?? '';
  if (answer.code !== 200) return { kind: 'message', msg };
  const { road = 'order', price, paidFor } = followUp;
  const type = Number(payType);
  const body = answer.data?.body ?? '';
  const paidResult = paidResultUrl(price, paidFor);

  if (PHONE_TYPES.includes(type)) {
    const request = sheetRequest(type, body);
    // the sheet said paid: that is a success, whatever the order's flag said before the payment
    if (road === 'order') return { kind: 'sheet', request, paid: paidResult };
    return {
      kind: 'sheet',
      request,
      paid: resultUrl(true, price, sheetPaidHint(type), paidFor),
      failed: resultUrl(false, price, '支付失败', paidFor),
      cancelled: resultUrl(false, price, '支付已取消', paidFor),
    };
  }
  if (LINK_TYPES.includes(type)) return { kind: 'outside', url: body };
  if (FORM_TYPES.includes(type)) return road === 'order' ? { kind: 'payForm', form: body } : { kind: 'nothing' };
  // any other type is the balance
  if (road === 'order') return { kind: 'balance', msg, then: paidResult };
  if (road === 'vip') return { kind: 'message', msg };
  const paid = Number(answer.data?.isPay) === 1;
  return { kind: 'balance', msg, then: resultUrl(paid, price, followUp.balanceHint ?? '余额支付成功') };
}

async function runPayStep(step: PayStep): Promise<void> {
  switch (step.kind) {
    case 'message':
      if (step.msg) toast(step.msg);
      return;
    case 'sheet': {
      const outcome = await payOnPhone(step.request);
      if (outcome === 'unavailable') return;
      refreshUserAsset();
      if (outcome === 'paid') openPage(step.paid, PageOpenMode.replace);
      else {
        const next = outcome === 'cancelled' ? step.cancelled : step.failed;
        if (next) openPage(next, PageOpenMode.push);
      }
      return;
    }
    case 'payForm':
      useCommonStore().setPayFormInfo(step.form);
      openPage(PAY_FORM_PAGE, PageOpenMode.replace);
      return;
    case 'outside':
      openExternalUrl(step.url);
      return;
    case 'balance':
      refreshUserAsset();
      if (step.msg) toast(step.msg);
      await delay(BALANCE_PAID_DELAY_MS);
      openPage(step.then, PageOpenMode.replace);
      return;
    case 'nothing':
  }
}

/**
 * What every paying page does with the answer of its pay or top-up operation (any `code`: a refusal
 * shows its `msg`), or with the `PayResult` alone from a caller that has checked `code` 200 itself.
 * Until the phone's sheet answers nothing is said: the pay reply only makes the payment ready.
 * Resolves when the page has moved on or the sheet has answered, so a caller's guard holds until then.
 */
export function dispatchPayResult(reply: PayReply | PayResult | null | undefined, payType: PayType | number, followUp: PayFollowUp): Promise<void> {
  return runPayStep(payStep(reply, payType, followUp));
}
