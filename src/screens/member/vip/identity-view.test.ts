/*
 * Checks the functions behind the VIP levels page on plain objects: the pill, gift line, buy
 * permission, button text and starting card. Three levels are seen by a member of level 2 and by
 * one without a level, which covers levels below, equal to and above the own.
 */
import { describe, expect, it } from 'vitest';
import { buyText, canBuy, cardPill, giftLine, startCard } from './identity-view';

/**
 * The three privileges cover the cases giftLine tells apart: none at all gives null, a
 * store_privilege of 1 gives '1', and a privilege without that key gives '0'.
 */
const LEVELS = [
  { id: 1, price: '99.00', purchasePrivilege: '' },
  { id: 2, price: '299.00', purchasePrivilege: '{"store_privilege":"1"}' },
  { id: 3, price: '699.00', purchasePrivilege: '{"note":"none"}' },
];
const GOLD = { vipLevel: 2, vipExpireTime: '2027-12-31 23:59:59', vipAsset: '4' };
const NONE = { vipLevel: 0, vipExpireTime: '', vipAsset: '0' };

describe('the VIP levels page', () => {
  it('shows each card, gift and button as a member of level 2 sees them', () => {
    expect(LEVELS.map((level) => cardPill(GOLD, level))).toEqual(['未解锁', '有效期至: 2027-12-31', '未解锁']);
    // On the own level the value is the member's vipAsset, 4, and not the 1 the level grants;
    // level 3 shows its own gift.
    expect(LEVELS.map((level) => giftLine(GOLD, level))).toEqual([null, { label: '特权资产：', value: '4' }, { label: '', value: '0' }]);
    // canBuy compares numbers: 2 <= 1 fails, 2 <= 2 is a renewal, 2 <= 3 an upgrade.
    expect(LEVELS.map((level) => canBuy(GOLD, level))).toEqual([false, true, true]);
    expect(LEVELS.slice(1).map((level) => buyText(GOLD, level))).toEqual(['立即续费￥299.00/年', '立即开通￥699.00/年']);
  });

  it('lets a member without a level open any level, none unlocked', () => {
    expect(LEVELS.map((level) => cardPill(NONE, level))).toEqual(['未解锁', '未解锁', '未解锁']);
    expect(LEVELS.map((level) => canBuy(NONE, level))).toEqual([true, true, true]);
    expect(LEVELS.map((level) => buyText(NONE, level))).toEqual(['立即开通￥99.00/年', '立即开通￥299.00/年', '立即开通￥699.00/年']);
    expect(giftLine(NONE, LEVELS[1]!)).toEqual({ label: '', value: '1' });
    // A blank price reads as 0.00, so the button never shows a bare currency sign.
    expect(buyText(NONE, { id: 4, price: '' })).toBe('立即开通￥0.00/年');
  });

  // tapped is a zero-based card index, not a level id. 'x' and undefined both become NaN, and 7
  // lies beyond three cards, so all of them fall back to 0.
  it.each([
    { name: 'the own level, whichever card was tapped', tapped: '0', member: GOLD, card: 1 },
    { name: 'the tapped card without a level', tapped: '2', member: NONE, card: 2 },
    { name: 'the first for a card past the list', tapped: '7', member: NONE, card: 0 },
    { name: 'the first for no number', tapped: 'x', member: NONE, card: 0 },
    { name: 'the first without a query', tapped: undefined, member: null, card: 0 },
  ])('starts on $name', ({ tapped, member, card }) => {
    expect(startCard(tapped, LEVELS, member)).toBe(card);
  });
});
