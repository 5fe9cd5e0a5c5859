import type { PayResult, PayType } from '@/api';
import type { ApiResponse } from '@/http';
import { BridgeUnavailableError, isPaymentCancel, requestPayment, type PaymentRequest } from '@/runtime';
import { useCommonStore } from '@/store/common';
import { useUserStore } from '@/store/user';
import { toast } from '@/utils/feedback';
import { buildPageUrl, openExternalUrl, openPage, type PageAddress, type PagePath } from './navigation';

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

/** The sheet request for types 1, 2 and 3; undefined when the body cannot be read. */
function sheetRequest(payType: number, body: string): PaymentRequest | undefined {
  if (payType === 1 || payType === 2) return { provider: payType === 2 ? 'alipay' : 'wxpay', orderInfo: body };
  if (payType !== 3) return undefined;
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

/**
 * Money moved, or may have: the member's balances are read again, so the next amount decided from them
 * (a checkout's red packets, a mall tab's card) is not an old figure. Signed out there is nothing to read.
 */
export function refreshUserAsset(): void {
  if (!useCommonStore().isLogined) return;
  useUserStore()
    .setUserAsset()
    .catch(() => {});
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
export const sheetPaidHint = (payType: number): string => (payType === 2 ? '支付宝支付成功' : '微信支付成功');

/**
 * What the checkouts and the VIP page do with a pay answer: types 1, 2 and 3 go to the phone's
 * payment sheet, and the result page shows how it ended: the success picture for a payment the
 * sheet reports made, the failure picture only for one it reports failed or cancelled. Any other
 * type is the caller's. Resolves when the sheet has answered, so a caller's guard holds until then.
 *
 * A paid result replaces the paying page, as after a balance payment: back never lands on a page
 * that still offers to pay what is paid. A failed one is pushed, so back returns to try again.
 */
export async function launchPayment(
  payType: PayType | number,
  body: string,
  _isPay: number,
  price: string | number,
  paidFor?: PaidFor,
): Promise<void> {
  const type = Number(payType);
  if (type !== 1 && type !== 2 && type !== 3) return;
  const outcome = await payOnPhone(sheetRequest(type, body ?? ''));
  if (outcome !== 'unavailable') refreshUserAsset();
  // the sheet said paid: that is a success, whatever the order's flag said before the payment
  if (outcome === 'paid') openPage(resultUrl(true, price, sheetPaidHint(type), paidFor), 1);
  else if (outcome !== 'unavailable') openPage(resultUrl(false, price, outcome === 'cancelled' ? '支付已取消' : '支付失败', paidFor), 0);
}

const isReply = (value: unknown): value is PayReply => !!value && typeof value === 'object' && typeof (value as PayReply).code === 'number';

/**
 * What a page that pays a pending order or a top-up does with the answer of its pay operation.
 * Takes the whole answer (any `code`; a refusal shows its `msg`) or, from callers that have
 * checked `code` 200 themselves, the `PayResult` with the answer's `msg` beside it.
 *
 * 1, 2 (and 3) open the phone's payment sheet and, once it reports the payment made, replace the
 * page with the payment result; 5 and 7 keep the pay form and replace the page with the pay-form
 * page; 9 and 10 open the payment link outside the app (web addresses only); the balance (99) shows
 * the message and moves on to the payment result 300 ms later. Resolves when the page has moved on
 * or the sheet has answered.
 */
export async function dispatchPayResult(
  reply: PayReply | PayResult | null | undefined,
  payType: PayType | number,
  price: string | number,
  msg?: string,
  paidFor?: PaidFor,
): Promise<void> {
  const answer: PayReply = isReply(reply) ? reply : { code: 200, msg: msg ?? '', data: reply };
  if (answer.code !== 200) {
    if (answer.msg) toast(answer.msg);
    return;
  }
  const type = Number(payType);
  const body = answer.data?.body ?? '';
  switch (type) {
    case 1:
    case 2:
    case 3:
    {
      // a failed or cancelled sheet leaves the member on the page, the pay sheet still open
      const outcome = await payOnPhone(sheetRequest(type, body));
      if (outcome !== 'unavailable') refreshUserAsset();
      if (outcome === 'paid') openPage(paidResultUrl(price, paidFor), 1);
      return;
    }
    case 5:
    case 7:
      useCommonStore().setPayFormInfo(body);
      openPage(PAY_FORM_PAGE, 1);
      return;
    case 9:
    case 10:
      openExternalUrl(body);
      return;
    default:
      refreshUserAsset();
      if (answer.msg) toast(answer.msg);
      await new Promise((resolve) => setTimeout(resolve, BALANCE_PAID_DELAY_MS));
      openPage(paidResultUrl(price, paidFor), 1);
  }
}
