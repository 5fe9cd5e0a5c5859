import { computed, type Ref } from 'vue';
import type { Id } from '@/api';
import { formatCountdown } from '@/utils/countdown';
import { orderDeadline } from '@/utils/shop-order';

/** An order of the mall or of a local shop: 0 is waiting for payment until `endTime`. */
type Timed = { id: Id; status: number; endTime: string };

export interface OrderClock {
  /** The time left to pay ("" for an order that is not waiting for payment). */
  text: string;
  /** The deadline has passed: the order is shown closed. */
  closed: boolean;
}

/**
 * The payment countdowns of a page's unpaid orders, redrawn on each tick of the page's ticker. When an
 * order's deadline passes, `onExpire` runs once for that order and deadline: a reload that still finds
 * the order unpaid with the same deadline does not run it again, and the order stays shown closed.
 */
export function useOrderCountdown(tick: Ref<number>, onExpire?: (order: Timed) => void) {
  // one callback per order and deadline, for the formatter's once-only call
  const callbacks = new Map<string, () => void>();
  const now = computed(() => {
    void tick.value;
    return Date.now();
  });

  function callbackOf(order: Timed): (() => void) | undefined {
    if (!onExpire) return undefined;
    const key = `${order.id}@${order.endTime}`;
    let fn = callbacks.get(key);
    if (!fn) {
      // the call comes while the page draws: act after it
      fn = () => queueMicrotask(() => onExpire(order));
      callbacks.set(key, fn);
    }
    return fn;
  }

  function clockOf(order: Timed): OrderClock {
    if (order.status !== 0) return { text: '', closed: false };
    const at = now.value;
    // the tick's parity makes each tick a new deadline, so the text is worked out again every second
    const deadline = orderDeadline(order) + (tick.value % 2);
    const text = formatCountdown(deadline, callbackOf(order), at);
    return { text, closed: Number.isFinite(deadline) && deadline <= at };
  }

  return { now, clockOf };
}
