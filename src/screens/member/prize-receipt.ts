import { ref } from 'vue';
import { receivePrize, type DeliveryAddress, type Id, type ReceivePrizeBody } from '@/api';
import { toast } from '@/services/feedback';

/** What the prize receive form holds: the receiver and the address picked in the address book. */
export interface PrizeForm {
  name: string;
  phone: string;
  address: DeliveryAddress | null;
}

/** A prize of `prizeType` 0 is received as it is; any other is delivered. */
export const isDelivered = (prizeType: unknown): boolean => Number(prizeType) !== 0;

export const NO_ADDRESS = '请选择收货地址';

/**
 * The receipt of a prize record: its id alone, or for a delivered prize also the receiver and the
 * id of the chosen address. A delivered prize without an address has nothing to be sent to: the
 * reason, instead of a request the backend could only refuse.
 */
export function receiptOf(id: Id, prizeType: unknown, form: PrizeForm): ReceivePrizeBody | { problem: string } {
  if (!isDelivered(prizeType)) return { id };
  if (!form.address) return { problem: NO_ADDRESS };
  return { id, name: form.name, phone: form.phone, address: form.address.id };
}

/**
 * Receiving prizes on a page: one receipt at a time, so a second tap waits for the first reply
 * instead of sending again. `receive` resolves true when the backend took it.
 */
export function usePrizeReceipt() {
  const receiving = ref(false);

  async function receive(id: Id, prizeType: unknown, form: PrizeForm): Promise<boolean> {
    if (receiving.value) return false;
    const body = receiptOf(id, prizeType, form);
    if ('problem' in body) {
      toast(body.problem);
      return false;
    }
    receiving.value = true;
    try {
      const res = await receivePrize(body);
      if (res.msg) toast(res.msg);
      return res.code === 200;
    } catch {
      // the request layer has said what went wrong
      return false;
    } finally {
      receiving.value = false;
    }
  }

  return { receiving, receive };
}
