import { describe, expect, it } from 'vitest';
import { parseMoney } from './money';

describe('parseMoney: money a member types, in fen', () => {
  it.each([
    // whole yuan and up to two decimals
    ['30', 3000],
    ['0', 0],
    ['30.5', 3050],
    ['30.55', 3055],
    ['0.01', 1],
    ['007.50', 750],
    // blanks around the amount are a slip of the finger, not part of it
    [' 12.3 ', 1230],
    // a number passes as the text it prints as
    [66.8, 6680],
    // more decimals than money has: refused, never rounded or cut
    ['30.555', null],
    ['0.001', null],
    // not the digits of an amount
    ['', null],
    [' ', null],
    ['abc', null],
    ['12abc', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
    ['1,000', null],
    ['１２', null],
    ['1 000', null],
    // signs: a deduction or a payment is never negative, and "+" is no digit
    ['-1', null],
    ['+1', null],
    // half-typed amounts say nothing clear: "1." and ".5" are refused
    ['1.', null],
    ['.5', null],
    ['.', null],
    // more fen than can be counted exactly
    ['99999999999999999', null],
    [1e21, null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (text, fen) => {
    expect(parseMoney(text)).toBe(fen);
  });
});
