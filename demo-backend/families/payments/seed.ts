import type { AssetLogEntry } from '../../assets.ts';
import { worldData } from '../../world-data.ts';

/** 1 WeChat app, 2 Alipay app, 3 WeChat JSON parameters, 5 and 7 pay form, 9 Lakala Alipay, 10 Lakala WeChat, 99 balance. */
export type DemoPayType = 1 | 2 | 3 | 5 | 7 | 9 | 10 | 99;

export interface DemoPayment {
  /** Unguessable: it is all the provider's sheet or page carries. */
  id: string;
  userId: number;
  /** What is being paid: "shopOrder", "merchantOrder", "memberTopup"… */
  orderKind: string;
  orderId: string;
  payType: DemoPayType;
  amountFen: number;
  title: string;
  /** The member's log line if the balance pays it. */
  log: AssetLogEntry;
  /** "closed": replaced by a newer payment of the same order before it was paid. */
  status: 'pending' | 'paid' | 'closed';
  paidAt?: string;
  /** What went back to the provider's account the payment came from: refunds never pass through the balance. */
  refunds?: PaymentRefund[];
}

/** A refund of a paid payment, back through the provider it was paid with. */
export interface PaymentRefund {
  amountFen: number;
  /** What it refunds ("afterSales:900101"). */
  ref: string;
  at: string;
}

export interface PaymentData {
  /** by payment id */
  payments: Map<string, DemoPayment>;
}

export const paymentData = worldData<PaymentData>(() => ({ payments: new Map() }));
