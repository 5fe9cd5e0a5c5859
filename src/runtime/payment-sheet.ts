import type { HttpReply } from './http';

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

/** How the simulated cashier reaches the demo backend: one request without body, the app's time-out applied. */
export type SimulatorSend = (request: { url: string; method: 'GET' | 'POST' }) => Promise<HttpReply>;
