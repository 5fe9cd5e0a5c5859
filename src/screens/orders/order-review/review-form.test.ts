/*
 * Checks the pure rules behind the review page without mounting it: forms are made from the shown
 * lines, edited, and turned into the submission, with the score clamped and the keys checked on
 * the way.
 */
import { describe, expect, it } from 'vitest';
import type { ShownLine } from '@/utils/handed-order';
import { formsFor, reviewable, scoreOf, submissionOf } from './review-form';

const line = (unique: string): ShownLine => ({ image: '', name: '苹果', price: '9.90', num: 1, unique });

describe('review forms', () => {
  it('start at five stars, no text and no pictures, one per line with its key', () => {
    const forms = formsFor([line('u1'), line('u2'), line('u3')]);
    expect(forms.map((f) => [f.goodsRate, f.evaluate, f.pictures.length, f.unique])).toEqual([
      [5, '', 0, 'u1'],
      [5, '', 0, 'u2'],
      [5, '', 0, 'u3'],
    ]);
    expect(submissionOf(forms[1]!, [], 5003)).toEqual({ comment: '', pics: '', productScore: 5, cartInfoUnique: 'u2', orderId: 5003 });
  });

  it('send the pictures joined, in order', () => {
    const [form] = formsFor([line('')]);
    form!.goodsRate = 3;
    form!.evaluate = '味道不错';
    expect(submissionOf(form!, ['https://x/1.png', 'https://x/2.png'], 9001)).toEqual({
      comment: '味道不错',
      pics: 'https://x/1.png,https://x/2.png',
      productScore: 3,
      cartInfoUnique: '',
      orderId: 9001,
    });
  });

  // Traced: 0 is raised to 1, 7 is cut to 5, 3.4 rounds to 3, and NaN, which no clamp could
  // repair, falls back to full marks.
  it.each([
    [1, 1],
    [5, 5],
    [0, 1],
    [7, 5],
    [3.4, 3],
    [Number.NaN, 5],
  ])('a score of %s is sent as %s', (rate, sent) => {
    expect(scoreOf(rate)).toBe(sent);
  });

  // An empty key bars only mall orders. The 'no lines' row needs its own length check, because
  // `every` is true for an empty array.
  it.each<{ name: string; mode: 'mall' | 'merchant'; lines: ShownLine[]; intact: boolean; ok: boolean }>([
    { name: 'a mall order whose lines have keys', mode: 'mall', lines: [line('u1'), line('u2')], intact: true, ok: true },
    { name: 'a mall line without its key', mode: 'mall', lines: [line('u1'), line('')], intact: true, ok: false },
    { name: 'a local-shop order (no key)', mode: 'merchant', lines: [line('')], intact: true, ok: true },
    { name: 'no lines', mode: 'mall', lines: [], intact: true, ok: false },
    { name: 'goods not read whole', mode: 'merchant', lines: [], intact: false, ok: false },
  ])('$name can be reviewed: $ok', ({ mode, lines, intact, ok }) => {
    expect(reviewable(mode, lines, intact)).toBe(ok);
  });
});
