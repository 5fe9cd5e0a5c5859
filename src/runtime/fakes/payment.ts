import { BridgeUnavailableError } from '../bridge-errors';
import { PAYMENT_CANCELLED, type PaymentBridge, type PaymentRequest } from '../payment-sheet';

export type FakePaymentOutcome = 'success' | 'fail' | 'cancel' | 'unavailable';

export interface FakePayment extends PaymentBridge {
  requests: PaymentRequest[];
  /** How the next sheets end, in order; a sheet without one succeeds. */
  outcomes: FakePaymentOutcome[];
}

export function createFakePayment(): FakePayment {
  const fake: FakePayment = {
    requests: [],
    outcomes: [],
    requestPayment(request) {
      fake.requests.push(request);
      const outcome = fake.outcomes.shift() ?? 'success';
      if (outcome === 'success') return Promise.resolve();
      if (outcome === 'unavailable') return Promise.reject(new BridgeUnavailableError('App 支付'));
      return Promise.reject({ errMsg: outcome === 'cancel' ? PAYMENT_CANCELLED : 'requestPayment:fail 支付失败' });
    },
  };
  return fake;
}
