import { GOLD_COINS, POINTS, RED_PACKETS } from '../../assets.ts';
import { dateTimeText } from '../../platform-time.ts';
import { worldData } from '../../world-data.ts';
import type { MemberAssetType } from '../../members.ts';

/** What receiving a prize of `prizeType` 0 gives: units of one member asset (fen for red packets). */
export interface PrizeReward {
  asset: MemberAssetType;
  units: number;
}

/** A sector of the wheel. Its place in the list is its sector; the weight is its share of the draws. */
export interface DemoPrize {
  id: number;
  name: string;
  imageUrl: string;
  /** 0: received at once, as its reward; 1: a thing delivered to an address of the member's. */
  prizeType: 0 | 1;
  weight: number;
  reward: PrizeReward | null;
}

/** The prize as the app sees it, also kept in each record as it was when won. */
export type PublicPrize = Pick<DemoPrize, 'id' | 'name' | 'imageUrl' | 'prizeType'>;

export interface DemoPrizeRecord {
  id: number;
  userId: number;
  prize: PublicPrize;
  drawTime: string;
  /** 0 waiting to be received, 1 received. */
  status: 0 | 1;
  receiveTime: string;
  /** Delivered prizes: the receiver and the id of the member's address it goes to. */
  delivery: { name: string; phone: string; addressId: number } | null;
}

export interface LotteryData {
  prizes: DemoPrize[];
  /** Draws left, by member. */
  draws: Map<number, number>;
  records: DemoPrizeRecord[];
  nextRecordId: number;
  /** The prize the next draw gives whatever the weights (set by a test); null to draw by weight. */
  fixedPrizeId: number | null;
  /** The draw's random source, in [0, 1); a test puts its own in. */
  random: () => number;
}

const picture = (name: string) => `/static/images/my/prize_${name}.png`;

/** In sector order; the ids are not the positions, as a real backend's are not. */
export function seedPrizes(): DemoPrize[] {
  return [
    { id: 301, name: '88积分', imageUrl: picture('points'), prizeType: 0, weight: 30, reward: { asset: POINTS, units: 88 } },
    { id: 302, name: '5元红包', imageUrl: picture('packet'), prizeType: 0, weight: 20, reward: { asset: RED_PACKETS, units: 500 } },
    { id: 306, name: '智能保温杯', imageUrl: picture('cup'), prizeType: 1, weight: 6, reward: null },
    { id: 304, name: '20金币', imageUrl: picture('coin'), prizeType: 0, weight: 25, reward: { asset: GOLD_COINS, units: 20 } },
    { id: 305, name: '10元红包', imageUrl: picture('packet_big'), prizeType: 0, weight: 15, reward: { asset: RED_PACKETS, units: 1000 } },
    { id: 303, name: '蓝牙耳机', imageUrl: picture('headset'), prizeType: 1, weight: 4, reward: null },
  ];
}

export const publicPrize = ({ id, name, imageUrl, prizeType }: DemoPrize): PublicPrize => ({ id, name, imageUrl, prizeType });

const DAY_MS = 24 * 60 * 60 * 1000;

/** 10001 has won three prizes before: a cup sent to the default address, earphones and points still to receive. */
function seedRecords(prizes: DemoPrize[]): DemoPrizeRecord[] {
  const now = Date.now();
  const prize = (id: number) => publicPrize(prizes.find((p) => p.id === id)!);
  const at = (days: number, hours: number) => dateTimeText(now - days * DAY_MS - hours * 60 * 60 * 1000);
  return [
    {
      id: 9001,
      userId: 10001,
      prize: prize(306),
      drawTime: at(6, 3),
      status: 1,
      receiveTime: at(6, 2),
      delivery: { name: '周橙', phone: '13800138000', addressId: 1 },
    },
    { id: 9002, userId: 10001, prize: prize(303), drawTime: at(3, 5), status: 0, receiveTime: '', delivery: null },
    { id: 9003, userId: 10001, prize: prize(301), drawTime: at(1, 2), status: 0, receiveTime: '', delivery: null },
  ];
}

export const lotteryData = worldData<LotteryData>(() => {
  const prizes = seedPrizes();
  return {
    prizes,
    draws: new Map([
      [10001, 3],
      [10002, 0],
    ]),
    records: seedRecords(prizes),
    nextRecordId: 9004,
    fixedPrizeId: null,
    random: Math.random,
  };
});
