/*
 * Pins truncateDecimals on binary noise, negative values and input that holds no number.
 */
import { describe, expect, it } from 'vitest';
import { truncateDecimals } from './number';

describe('truncateDecimals', () => {
  // -2.991 drops a nonzero digit and so steps down to -3, while -1.25 drops nothing and stays.
  it.each([
    [2.999, 2, 2.99],
    ['2.999', 2, 2.99],
    [0.29, 2, 0.29],
    [0.1 + 0.2, 2, 0.3],
    [1.005, 2, 1],
    [19.9 * 3, 2, 59.7],
    [7.89, 0, 7],
    [-2.991, 2, -3],
    [-1.5, 0, -2],
    [-1.25, 2, -1.25],
    [0, 2, 0],
    ['', 2, 0],
    ['abc', 2, 0],
    [null, 2, 0],
    [undefined, 2, 0],
  ])('%s to %s places gives %s', (value, decimals, out) => {
    expect(truncateDecimals(value as number, decimals)).toBe(out);
  });
});
