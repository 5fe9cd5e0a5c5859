/**
 * The register of shop applications: what a member asked to open or change, its review, and the shop
 * an accepted application opens or changes.
 */
import type { LocalShopData } from './seed.ts';
import { merchantTypeName, type DemoShop, type ShopRecord } from './shops.ts';

/** Opens the shop of an accepted application: an ordinary shop, open, without products yet. */
export function openShop(data: LocalShopData, ownerId: number, record: ShopRecord): DemoShop {
  const shop: DemoShop = {
    id: Math.max(0, ...data.shops.map((s) => s.id)) + 1,
    ownerId,
    ...record,
    merchantTypeName: merchantTypeName(record.merchantType) ?? '',
    // the address chosen on the map comes whole, in `detailAddress`
    provinceName: '',
    cityName: '',
    areaName: '',
    isBusiness: 1,
    isVip: 0,
  };
  data.shops.push(shop);
  return shop;
}

/** Takes an accepted update into the shop's record. */
export function updateShop(shop: DemoShop, record: ShopRecord): void {
  // a new address chosen on the map is whole: the old pieces would repeat part of it
  if (record.detailAddress !== shop.detailAddress) Object.assign(shop, { provinceName: '', cityName: '', areaName: '' });
  Object.assign(shop, record, { merchantTypeName: merchantTypeName(record.merchantType) ?? '' });
}
