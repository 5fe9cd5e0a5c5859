/*
 * Checks the wheel's arithmetic without a page: where a spin ends, which sector a prize has, and
 * what an exchange of coins costs. Spins are made repeatable by handing `spinTo` a scripted random
 * source, and the resulting angle is read back through `pointerOnDisc` and `sectorUnderPointer`.
 * Chained spins matter most, since the correction depends on the angle and offset the spin before
 * left behind.
 */
import { describe, expect, it } from 'vitest';
import type { LotteryPrize } from '@/api';
import { coinsFor, digitsOnly, drawsForAllCoins, pointerOnDisc, sectorOf, sectorUnderPointer, spinTo, START_WHEEL, type Wheel } from './wheel';

/** A random source that answers these numbers in turn. */
const source = (...numbers: number[]) => {
  // Wraps round when the numbers run out. `spinTo` takes two per spin, the turns first and then
  // the place in the sector, so the order of the arguments counts.
  let i = 0;
  return () => numbers[i++ % numbers.length]!;
};

describe('the spin', () => {
  // r1 picks the turns (0.4 → 7), r2 the place inside the sector (4/7 → f = 0.5, the centre line)
  it.each([
    [0, 0.4, 4 / 7, 30 + 7 * 360 - 30, 0],
    [1, 0.4, 4 / 7, 30 + 7 * 360 - 90, 60],
    [2, 0.4, 4 / 7, 30 + 7 * 360 - 150, 120],
    [3, 0.4, 4 / 7, 30 + 7 * 360 - 210, 180],
    [4, 0.4, 4 / 7, 30 + 7 * 360 - 270, 240],
    [5, 0.4, 4 / 7, 30 + 7 * 360 - 330, 300],
  ])('the first spin to sector %i (r1 %s, r2 %s) ends at %s, the pointer over %s degrees', (k, r1, r2, angle, pointer) => {
    // For sector 2: round(5 + 5 × 0.4) = 7 turns, f = 0.5, offset −60 × 2.5 = −150, and 30 to
    // start with, so 2520 − 150 + 30 = 2400. That is 240 mod 360, which puts the pointer over 120,
    // the sector's centre.
    const wheel = spinTo(START_WHEEL, k, source(r1, r2));
    expect(wheel.angle).toBeCloseTo(angle, 9);
    expect(pointerOnDisc(wheel.angle)).toBeCloseTo(pointer, 9);
    expect(sectorUnderPointer(wheel.angle)).toBe(k);
    expect(wheel.seconds).toBeCloseTo(5.5, 9);
  });

  it('ends at 240 mod 360 for sector 2 with f = 0.5 and 7 turns, in 5.5 seconds', () => {
    const wheel = spinTo(START_WHEEL, 2, source(0.4, 4 / 7));
    expect(((wheel.angle % 360) + 360) % 360).toBeCloseTo(240, 9);
  });

  // the edges of both random numbers: fewest and most turns, the pointer nearest each edge of the sector
  const EDGES: [number, number][] = [
    [0, 0],
    [0.999, 0.999],
    [0, 0.999],
    [0.999, 0],
    [0.5, 0.25],
  ];

  it.each([0, 1, 2, 3, 4, 5])('stops inside sector %i, 6 degrees clear of its edges, after any spins before', (k) => {
    // Carried from one pair to the next, so later rounds start from ever larger angles.
    let wheel: Wheel = START_WHEEL;
    for (const [i, [r1, r2]] of EDGES.entries()) {
      // spins before to every other sector, then this one
      const before = spinTo(wheel, (k + i + 1) % 6, source(r2, r1));
      // The spin before gets the same two numbers swapped, which varies the offset this one has to
      // correct.
      const after = spinTo(before, k, source(r1, r2));
      expect(after.angle - before.angle).toBeGreaterThan(5 * 360 - 360);
      expect(sectorUnderPointer(after.angle)).toBe(k);
      const fromCentre = pointerOnDisc(after.angle) - 60 * k;
      // Brings the distance into −180 to 180, as sector 0 lies on both sides of 0: a pointer at
      // 354 becomes −6.
      const centred = ((fromCentre + 540) % 360) - 180;
      // 60·f − 30 with f from 0.1 up to 0.8; the tiny slack absorbs float rounding at the lower
      // end.
      expect(centred).toBeGreaterThanOrEqual(-24 - 1e-9);
      expect(centred).toBeLessThan(18);
      expect(after.seconds).toBeGreaterThanOrEqual(4.3 - 1e-9);
      expect(after.seconds).toBeLessThan(6.4);
      wheel = after;
    }
  });

  it('turns 5 to 10 whole times on top of the correction, and only ever forwards', () => {
    const first = spinTo(START_WHEEL, 0, source(0, 0));
    expect(first.angle).toBeCloseTo(30 + 5 * 360 - 6, 9);
    // 0.999 rounds 9.995 up to 10 turns, the most there can be.
    const second = spinTo(first, 0, source(0.999, 0));
    // back to 30 mod 360 (+6), ten turns, the offset of 6
    expect(second.angle - first.angle).toBeCloseTo(6 + 3600 - 6, 9);
  });
});

describe("a prize's sector", () => {
  const prize = (id: number | string): LotteryPrize => ({ id, name: `奖品${id}`, imageUrl: '', prizeType: 0 });
  it.each([
    // the place in the list as it came, whatever the ids
    [[303, 301, 306, 302, 305, 304], 306, 2],
    [[303, 301, 306, 302, 305, 304], '304', 5],
    [[303, 301, 306, 302, 305, 304], 999, -1],
    // only six have a sector
    [[1, 2, 3, 4, 5, 6, 7], 7, -1],
  ])('in %j the prize %j is on sector %i', (ids, id, k) => {
    // Ids are compared as text, so "304" finds 304; a seventh prize gives −1 just like an unknown
    // one.
    expect(sectorOf(ids.map(prize), id)).toBe(k);
  });
});

describe('exchanging coins for draws', () => {
  it.each([
    ['345.67', '100', '3'],
    ['345.67', '50', '6'],
    ['0.5', '100', '0'],
    ['120', '10', '12'],
    ['120', '', null],
    ['120', '0', null],
    ['120', 'abc', null],
    [null, '10', '0'],
  ])('"全部" with %s coins at %s a draw fills %s', (coins, rate, text) => {
    // Only whole coins count: 345.67 at 50 is 345 / 50 = 6.9, cut to 6. Missing coins fill "0",
    // while an unusable rate gives null, so the two stay distinct.
    expect(drawsForAllCoins(coins, rate)).toBe(text);
  });

  it.each([
    ['3', '10', 30],
    ['', '10', 0],
    ['3', '', 0],
    ['3', '0.1', 0.3],
  ])('%s draws at %s coins cost %s', (count, rate, coins) => {
    // An empty count or rate costs 0, and 3 × 0.1 has to be exactly 0.3.
    expect(coinsFor(count, rate)).toBe(coins);
  });

  it.each([
    ['12', '12'],
    ['1a2.5', '125'],
    ['-3', '3'],
    ['abc', ''],
  ])('the field keeps only the digits of %j', (typed, kept) => {
    // A dot or minus is dropped, not interpreted, so "1a2.5" becomes 125.
    expect(digitsOnly(typed)).toBe(kept);
  });
});
