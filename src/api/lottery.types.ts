import type { Id, RequestIdField } from './shared.types';

export interface DrawCountBody extends RequestIdField {
  /** Draws bought with gold coins. */
  drawCount: number | string;
}

/** A prize of `prizeType` 0 is received by `id` alone; the others also need a delivery address. */
export interface ReceivePrizeBody {
  id: Id;
  name?: string;
  phone?: string;
  /** The id of the chosen delivery address. */
  address?: Id;
}

export interface LotteryPrize {
  id: Id;
  name: string;
  imageUrl: string;
  /** 0 = received without a delivery address. */
  prizeType: number;
}

export interface LotteryDrawResult {
  prizeId: Id;
  recordId: Id;
}

/** A prize the member won. */
export interface PrizeRecord {
  /** The `recordId` of the draw. */
  id: Id;
  /** JSON text of the prize; the row shows its `name`. */
  prizeInfo: string;
  drawTime: string;
  /** 0 = waiting to be received. */
  status: number;
  /** As in `LotteryPrize`. */
  prizeType: number;
}
