/*
 * Checks when a request id is reused and when it is replaced, then the shape of the ids
 * themselves. An intent remembers just the latest content and its id, so the order of the calls
 * within each test matters.
 */
import { describe, expect, it } from 'vitest';
import { createRequestIntent, newRequestId } from './request-intent';

/**
 * Predictable ids show by their number how many were made, so a needless extra one would fail the
 * test.
 */
const counter = () => {
  let n = 0;
  return () => `id-${++n}`;
};

describe('request intent', () => {
  it('keeps one id for the same content until an answer arrives, then makes a new one', () => {
    const intent = createRequestIntent(counter());
    expect(intent.isRetry({ amount: '100' })).toBe(false);
    expect(intent.idFor({ amount: '100' })).toBe('id-1');
    expect(intent.isRetry({ amount: '100' })).toBe(true);
    // a retry of the same intent, its fields in another order
    expect(intent.idFor({ amount: '100' })).toBe('id-1');
    // Other content replaces the waiting intent even though no answer arrived.
    expect(intent.idFor({ userId: '1', amount: '5' })).toBe('id-2');
    expect(intent.idFor({ amount: '5', userId: '1' })).toBe('id-2');
    intent.answered();
    expect(intent.isRetry({ amount: '5', userId: '1' })).toBe(false);
    expect(intent.idFor({ amount: '5', userId: '1' })).toBe('id-3');
  });

  it.each([
    ['another amount', { amount: '100' }, { amount: '100.5' }],
    ['another list of recipients', { userIds: ['1', '2'], amount: '5' }, { userIds: ['2', '1'], amount: '5' }],
    ['a number for a text', { drawCount: '2' }, { drawCount: 2 }],
    ['a field more', {}, { note: '' }],
  ])('takes %s for a new intent with an id of its own', (_name, first, second) => {
    const intent = createRequestIntent(counter());
    expect(intent.idFor(first)).toBe('id-1');
    // Asking isRetry registers nothing: the second content still gets a fresh id on the next line.
    expect(intent.isRetry(second)).toBe(false);
    expect(intent.idFor(second)).toBe('id-2');
    // the first was given up for the second
    expect(intent.idFor(first)).toBe('id-3');
  });

  // The fixed fills prove the zero padding: byte 1 must print as "01", or the id would be shorter
  // than 32 digits.
  it('makes ids of 32 hex digits from 16 random bytes, different each time', () => {
    expect(newRequestId((bytes) => bytes.fill(0xab))).toBe('ab'.repeat(16));
    expect(newRequestId((bytes) => bytes.map((_, i) => i))).toBe('000102030405060708090a0b0c0d0e0f');
    const ids = new Set(Array.from({ length: 100 }, () => newRequestId()));
    expect(ids.size).toBe(100);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });
});
