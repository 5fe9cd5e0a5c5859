/*
 * Pins the fixed table of delivery channels: its order, its day units and times, and which rows
 * share an icon.
 */
import { describe, expect, it } from 'vitest';
import { deliveryChannels } from './delivery-channels';

describe('delivery channels', () => {
  it('are the 19 channels in menu order, timed in working days', () => {
    // toEqual compares position by position, so moving a channel in the menu fails here as much as
    // removing one.
    expect(deliveryChannels.map((c) => c.channelType)).toEqual([
      1, 2, 101, 102, 103, 104, 105, 201, 301, 401, 402, 403, 404, 501, 601, 701, 801, 901, 902,
    ]);
    expect(deliveryChannels.every((c) => c.deliverDaysUnit === '工作日' && c.arrivalDaysUnit === '工作日')).toBe(true);
    expect(deliveryChannels.filter((c) => c.needVerifyIdentity === 0).map((c) => c.channelTypeName)).toEqual(['国内发货']);
    expect(deliveryChannels.find((c) => c.channelType === 701)).toMatchObject({ deliverDays: '2', arrivalDays: '7' });
  });

  it('draw their icons in the app, the delivery rows sharing the pictures of their direct-mail rows', () => {
    expect(deliveryChannels.every((c) => c.iconUrl.startsWith('data:image/svg+xml,'))).toBe(true);
    const icon = (type: number) => deliveryChannels.find((c) => c.channelType === type)!.iconUrl;
    // Three rows reuse an earlier picture, so 19 channels leave 16 different icons; the count
    // below also fails if two other rows come to share one.
    expect([icon(801), icon(901), icon(902)]).toEqual([icon(1), icon(102), icon(103)]);
    expect(new Set(deliveryChannels.map((c) => c.iconUrl)).size).toBe(16);
  });
});
