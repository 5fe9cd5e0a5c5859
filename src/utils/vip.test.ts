/*
 * Checks how a member is matched to a VIP level, how a level gets its displayed name, and how the
 * gift is read from a level's privilege text. Unusable input ends in a fixed fallback, not an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { isOwnLevel, ownLevelIndex, privilegeGift, vipLevelMap, vipNameOf } from './vip';

const level = (id: number, vipName = `L${id}`, purchasePrivilege: string | null = '') => ({
  id,
  vipName,
  price: '1',
  description: '',
  purchasePrivilege,
});
const LEVELS = [level(1, '白银会员'), level(2, '黄金会员'), level(3, '钻石会员')];

describe('VIP rules', () => {
  // Level 0 means no level, so a member of 0 does not own a level whose id is also 0.
  it.each([
    { vipLevel: 2, id: 2, own: true },
    { vipLevel: '2', id: 2, own: true },
    { vipLevel: 2, id: 3, own: false },
    { vipLevel: 0, id: 0, own: false },
    { vipLevel: undefined, id: 1, own: false },
  ])('level $id is the own of a member of $vipLevel: $own', ({ vipLevel, id, own }) => {
    expect(isOwnLevel(vipLevel === undefined ? null : { vipLevel: vipLevel as number }, { id })).toBe(own);
  });

  it('finds the own level in the list, or none', () => {
    expect([2, 3, 0, 7].map((vipLevel) => ownLevelIndex(LEVELS, { vipLevel }))).toEqual([1, 2, -1, -1]);
    expect(ownLevelIndex(LEVELS, null)).toBe(-1);
  });

  // A stored map may hold anything, so an entry that is no object or has no name gives the default
  // name.
  it.each([
    ['a known level', vipLevelMap(LEVELS), 2, '黄金会员'],
    ['level 0', vipLevelMap(LEVELS), 0, '普通会员'],
    ['a level the map lacks', vipLevelMap(LEVELS), 9, '普通会员'],
    ['no map', null, 2, '普通会员'],
    ['a stored map of another shape', { 2: 'gold' }, 2, '普通会员'],
    ['a level without a name', { 2: { id: 2 } }, 2, '普通会员'],
  ])('names %s', (_name, map, vipLevel, name) => {
    expect(vipNameOf(map, vipLevel)).toBe(name);
  });

  // Blank text means no gift (null); text that is present but yields no usable value gives "0".
  it.each([
    ['{"store_privilege":"3"}', '3'],
    ['{"store_privilege":5}', '5'],
    ['{"other":1}', '0'],
    ['{"store_privilege":""}', '0'],
    ['{"store_privilege":{"n":1}}', '0'],
    ['not json', '0'],
    ['[1]', '0'],
    ['null', '0'],
    ['', null],
    ['  ', null],
    [null, null],
  ])('reads the gift of %j as %j', (text, gift) => {
    expect(privilegeGift({ purchasePrivilege: text })).toBe(gift);
  });
});
