import { BridgeUnavailableError } from './bridge-errors';
import type { PaymentBridge, SimulatorSend } from './payment-sheet';

export type { PaymentBridge, PaymentFailure, PaymentProvider, PaymentRequest } from './payment-sheet';

/**
 * In a browser there is no payment sheet: it says so plainly, unless the app runs against the demo
 * backend, where a simulated cashier stands in for it, talking to the backend through `send`.
 */
export function createBrowserPayment(simulate: boolean, send: SimulatorSend): PaymentBridge {
  return {
    async requestPayment(request) {
      if (!simulate) throw new BridgeUnavailableError('App 支付');
      // the cashier is seldom used: load it on the first payment
      const { runCashier } = await import('./simulators/payment-cashier');
      return runCashier(request, send);
    },
  };
}
