import { BridgeUnavailableError } from '../bridge-errors';
import { PAYMENT_CANCELLED, type PaymentBridge, type PaymentRequest } from '../payment-sheet';

export type FakePaymentOutcome = 'success' | 'fail' | 'cancel' | 'unavailable';

export interface FakePayment extends PaymentBridge {
  requests: PaymentRequest[];
  /** How the next sheets end, in order; a sheet without one succeeds. */
  outcomes: FakePaymentOutcome[];
  /** Keeps the sheets open, as a member who has not paid yet, until `release`. */
  hold(): void;
  release(): void;
}

export function createFakePayment(): FakePayment {
  let held: Promise<void> | null = null;
  let open = () => {};
  const fake: FakePayment = {
    requests: [],
    outcomes: [],
    hold() {
      held = new Promise((resolve) => (open = resolve));
    },
    release() {
      held = null;
      open();
    },
    async requestPayment(request) {
      fake.requests.push(request);
      if (held) await held;
      const outcome = fake.outcomes.shift() ?? 'success';
      if (outcome === 'success') return;
      if (outcome === 'unavailable') throw new BridgeUnavailableError('App 支付');
      // the phone's sheet rejects with a plain record, not an Error
      return Promise.reject({ errMsg: outcome === 'cancel' ? PAYMENT_CANCELLED : 'requestPayment:fail 支付失败' });
    },
  };
  return fake;
}
