/*
 * Defines a delivery address and the data a world's address book starts from: two addresses of
 * 10001, the first being the default. The routes and the order-side lookups work on this same
 * data.
 */
import { worldData } from '../../world-data.ts';

/** A delivery address of a member; the region is kept as codes and names of the region table. */
export interface DemoAddress {
  id: number;
  userId: number;
  userName: string;
  phone: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
  detailAddress: string;
  /**
   * At most one address per member holds 1, and a member may have none.
   */
  canDefault: 0 | 1;
}

export function seedAddresses(): DemoAddress[] {
  const zhengzhou = { provinceCode: '410000', provinceName: '河南省', cityCode: '410100', cityName: '郑州市' };
  return [
    {
      id: 1,
      userId: 10001,
      userName: '周橙',
      phone: '13800138000',
      ...zhengzhou,
      areaCode: '410105',
      areaName: '金水区',
      detailAddress: '花园路 国贸360 A座 1806',
      canDefault: 1,
    },
    {
      id: 2,
      userId: 10001,
      userName: '周橙',
      phone: '13800138000',
      ...zhengzhou,
      areaCode: '410104',
      areaName: '管城回族区',
      detailAddress: '商城路 18号 橙集大厦 3楼',
      canDefault: 0,
    },
  ];
}

export interface AddressData {
  list: DemoAddress[];
  /**
   * The id the next added address gets; starting at 1001 keeps it clear of the seeded 1 and 2.
   */
  nextId: number;
}

/** Every member's addresses. */
export const addressData = worldData<AddressData>(() => ({ list: seedAddresses(), nextId: 1001 }));
