/*
 * Checks the plain functions behind the my tab: the asset figures, the merchant tool's label and
 * the level pill. The cases call them with small literal objects, so nothing is mounted and no
 * state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { ASSET_CARDS, assetText, levelPill, merchantToolTitle } from './my-entries';

describe('my tab entries', () => {
  it('shows each asset as the member holds it, "0.00" while unknown', () => {
    // A known '0' stays '0', while the blank '4' falls back to '0.00'. Key '5' has no card, so
    // four figures come out of five values.
    const held = { '1': '1288.50', '2': '0', '3': '5200', '4': '', '5': '1' };
    expect(ASSET_CARDS.map((card) => assetText(held, card.asset))).toEqual(['1288.50', '0', '5200', '0.00']);
    expect(ASSET_CARDS.map((card) => assetText(null, card.asset))).toEqual(['0.00', '0.00', '0.00', '0.00']);
    expect(assetText({}, '1')).toBe('0.00');
  });

  it.each([
    { signedIn: false, member: null, title: '商家中心' },
    { signedIn: true, member: null, title: '商家中心' },
    { signedIn: true, member: { isMerchant: 0 }, title: '成为商家' },
    { signedIn: true, member: { isMerchant: 1 }, title: '商家中心' },
    { signedIn: true, member: { isMerchant: '1' as unknown as number }, title: '商家中心' },
    { signedIn: false, member: { isMerchant: 0 }, title: '商家中心' },
  ])('the merchant tool reads $title (signed in: $signedIn, $member)', ({ signedIn, member, title }) => {
    // The helper compares isMerchant as text, so 1 and '1' both give "商家中心".
    expect(merchantToolTitle(signedIn, member)).toBe(title);
  });

  it('unlocks only the own level, none for a member without one', () => {
    expect([1, 2, 3].map((id) => levelPill({ vipLevel: 2 }, { id }))).toEqual(['未解锁', '已解锁', '未解锁']);
    expect([1, 2, 3].map((id) => levelPill({ vipLevel: 0 }, { id }))).toEqual(['未解锁', '未解锁', '未解锁']);
  });
});
