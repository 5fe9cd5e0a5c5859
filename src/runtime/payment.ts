import { BridgeUnavailableError } from './wechat';

/** The phone's payment sheets. */
export type PaymentProvider = 'wxpay' | 'alipay';

/** What the phone's payment sheet is started with: the provider and the order the backend prepared. */
export interface PaymentRequest {
  provider: PaymentProvider;
  /** The order string (Alipay) or the order parameters (WeChat) as the backend sent them. */
  orderInfo: string;
  // WeChat Pay with separate parameters
  nonceStr?: string;
  paySign?: string;
  timeStamp?: string;
  package?: string;
  signType?: string;
}

/** Why the sheet did not pay: "requestPayment:fail cancel" when the member closed it. */
export interface PaymentFailure {
  errMsg: string;
}

export interface PaymentBridge {
  /** Resolves when the sheet reports the payment made; rejects on failure or cancellation. */
  requestPayment(request: PaymentRequest): Promise<void>;
}

export const PAYMENT_CANCELLED = 'requestPayment:fail cancel';

export const isPaymentCancel = (error: unknown): boolean => (error as PaymentFailure | undefined)?.errMsg === PAYMENT_CANCELLED;

/**
 * In a browser there is no payment sheet: it says so plainly, unless the app runs against the demo
 * backend, where a simulated cashier stands in for it.
 */
export function createBrowserPayment(simulate: boolean): PaymentBridge {
  return {
    async requestPayment(request) {
      if (!simulate) throw new BridgeUnavailableError('App 支付');
      // the cashier is seldom used: load it on the first payment
      const { runCashier } = await import('./simulators/payment-cashier');
      return runCashier(request);
    },
  };
}
