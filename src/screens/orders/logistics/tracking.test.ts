/*
 * Checks how the tracking page's data is derived from the backend's answer: the parcel, its
 * timeline and the mall to ask. The inputs include missing and malformed answers, since each
 * function must still give a usable result for them.
 */
import { describe, expect, it } from 'vitest';
import type { ShopOrderLogistics } from '@/api';
import { FIXED_STEP, shownParcel, timelineOf, trackingMall } from './tracking';

/**
 * The steps are typed unknown and the whole is cast, so that a row can pass null where the type
 * wants a list.
 */
const parcel = (detail: unknown) =>
  ({ status: '运输中', expressList: [{ expressNum: 'SF1', expressCompany: '顺丰速运', expressDetail: detail }] }) as ShopOrderLogistics;

describe('the timeline', () => {
  it.each([
    [
      'two steps, newest first',
      parcel([
        { time: '2026-12-02 10:00:00', express: '派送中' },
        { time: '2026-12-01 08:00:00', express: '已揽收' },
      ]),
      '2026-11-30 20:00:00',
      ['派送中', '已揽收', FIXED_STEP],
      '2026-11-30 20:00:00',
    ],
    ['no steps yet', parcel([]), undefined, [FIXED_STEP], ''],
    ['steps that are no list', parcel(null), undefined, [FIXED_STEP], ''],
    ['an empty express list', { status: '暂无', expressList: [] }, undefined, [FIXED_STEP], ''],
    ['no express list', { status: '暂无' } as ShopOrderLogistics, '2026-11-30 20:00:00', [FIXED_STEP], '2026-11-30 20:00:00'],
    ['no answer yet', null, undefined, [FIXED_STEP], ''],
  ])('%s: ends with the fixed step', (_name, data, time, texts, lastTime) => {
    // Whatever the answer lacks, the timeline has at least the fixed step, so at(-1) exists. Its
    // time is the one passed in, or an empty string when there is none.
    const timeline = timelineOf(data, time);
    expect(timeline.map((s) => s.express)).toEqual(texts);
    expect(timeline.at(-1)!.time).toBe(lastTime);
  });

  it('shows the first parcel only, and none for an empty list', () => {
    expect(shownParcel(parcel([]))?.expressNum).toBe('SF1');
    expect(shownParcel({ status: '', expressList: [] })).toBeNull();
    // A list whose first entry is null counts as having no parcel.
    expect(shownParcel({ status: '', expressList: [null as never] })).toBeNull();
  });
});

describe('the mall asked', () => {
  // The first known mall name wins, type before stored. 'points' is no mall name, so the stored
  // 'redPacket' is taken; 'userShop' is none either, which leaves 'home'.
  it.each([
    ['integral', 'home', 'integral'],
    ['redPacket', '', 'redPacket'],
    [undefined, 'integral', 'integral'],
    [undefined, 'userShop', 'home'],
    ['points', 'redPacket', 'redPacket'],
    [undefined, undefined, 'home'],
  ])('type %s with %s stored: %s', (type, stored, mall) => {
    expect(trackingMall(type, stored)).toBe(mall);
  });
});
