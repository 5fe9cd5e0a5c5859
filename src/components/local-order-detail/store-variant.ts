import type { OrderDetailActions } from '@/utils/local-order';

/**
 * How the merchant's store order detail differs from the shopper's: the bar shows for every status
 * but 1 and 4 (an unpaid order counts down and offers its cancel and payment, every status above 1 a
 * refund, a finished one also a review, an order in after-sales a bar without buttons), there is no
 * "再来一单" (and the order information shows only the rebate's rewards: `orderInfoRows`).
 */
export function storeOrderDetailActions(status: number, shopper: OrderDetailActions): OrderDetailActions {
  if (status === 1 || status === 4) return { ...shopper, countdown: false, bar: false, buttons: [] };
  if (status === 0) return { ...shopper, countdown: true, bar: true, buttons: ['cancel', 'pay'] };
  return { ...shopper, countdown: false, bar: true, buttons: status === 3 ? ['refund', 'review'] : status > 1 ? ['refund'] : [] };
}
