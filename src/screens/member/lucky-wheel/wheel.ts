import type { Id, LotteryPrize } from '@/api';
import { truncateDecimals } from '@/utils/number';

/** The disc has six sectors of 60 degrees; sector 0 points up at angle 0, the others follow clockwise. */
export const SECTORS = 6;
export const SECTOR_DEG = 360 / SECTORS;
/** The result shows this long after the disc has stopped. */
export const RESULT_DELAY_MS = 500;

export interface Wheel {
  /** The disc's clockwise rotation in degrees; it only grows. */
  angle: number;
  /** The seconds the disc takes to turn to `angle`. */
  seconds: number;
  /** −60·(k + f) of the last spin; 0 before the first. */
  lastOffset: number;
}

export const START_WHEEL: Wheel = { angle: 0, seconds: 4, lastOffset: 0 };

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** The prizes that have a sector: the first six, in the order they came. */
export const sectorPrizes = (prizes: readonly LotteryPrize[]): LotteryPrize[] => prizes.slice(0, SECTORS);

/** The sector of the prize with that id: its place in the list as it came, or −1 when it has none. */
export const sectorOf = (prizes: readonly LotteryPrize[], id: Id): number => sectorPrizes(prizes).findIndex((p) => String(p.id) === String(id));

/**
 * The wheel after a spin to sector `k`: 5 to 10 whole turns, a correction back to 30 (mod 360), and
 * an offset that puts the top pointer 60·f − 30 degrees from sector k's centre line, f in [0.1, 0.8),
 * never nearer than 6 degrees to its edges. The random source gives two numbers in [0, 1).
 */
export function spinTo(wheel: Wheel, k: number, random: () => number = Math.random): Wheel {
  const turns = Math.round(5 + 5 * random());
  const correction = wheel.lastOffset === 0 ? 30 : 360 - mod(wheel.angle - 30, 360);
  const f = 0.1 + 0.7 * random();
  const lastOffset = -SECTOR_DEG * (k + f);
  return { angle: wheel.angle + 360 * turns + lastOffset + correction, seconds: 3 * f + 4, lastOffset };
}

/** Where on the disc the top pointer lies, in degrees clockwise from sector 0's centre line. */
export const pointerOnDisc = (angle: number): number => mod(-angle, 360);

/** The sector under the top pointer. */
export const sectorUnderPointer = (angle: number): number => Math.floor(mod(pointerOnDisc(angle) + SECTOR_DEG / 2, 360) / SECTOR_DEG);

/** The coins one draw costs, or null while no positive rate is known. */
export function coinsPerDrawOf(rate: string | number | null | undefined): number | null {
  const n = Number(rate);
  return rate !== null && rate !== undefined && String(rate).trim() !== '' && Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The draws the whole coin balance buys, as the field's text: the whole coins (the text up to its
 * first ".") divided by the rate, cut to a whole number. Null while the rate is not known.
 */
export function drawsForAllCoins(coins: string | number | null | undefined, rate: string | number | null | undefined): string | null {
  const perDraw = coinsPerDrawOf(rate);
  if (perDraw === null) return null;
  const whole = Number(String(coins ?? '').split('.')[0]);
  return String(truncateDecimals(Number.isFinite(whole) ? whole / perDraw : 0, 0));
}

/** The coins an exchange of `count` draws costs, each read as a number (an empty one counts 0). */
export function coinsFor(count: string, rate: string | number | null | undefined): number {
  const total = (Number(count) || 0) * (Number(rate) || 0);
  // 3 × 0.1 shows 0.3, not 0.30000000000000004
  return Number.isFinite(total) ? Number(total.toPrecision(12)) : 0;
}

/** The exchange field keeps digits only. */
export const digitsOnly = (text: string): string => text.replace(/\D+/g, '');
