import { dialableNumber, makePhoneCall, openMapLocation } from '@/runtime';
import { mapPlaceOf } from '@/utils/local-shop';
import { toastTranslated } from './feedback';

/** Calls the shop; a shop that left no number says so and dials nothing. */
export function callShop(contactNumber: string | null | undefined): void {
  if (!/\d/.test(dialableNumber(contactNumber))) {
    toastTranslated('暂无联系电话');
    return;
  }
  // the phone reports a failed call itself
  makePhoneCall(contactNumber).catch((error: unknown) => console.warn('拨打电话失败', error));
}

/** Hands the shop (of the shop pages, or of an order) to the phone's map app; a shop that has not placed itself says so. */
export function openShopInMap(shop: Parameters<typeof mapPlaceOf>[0] | null | undefined): void {
  const place = shop ? mapPlaceOf(shop) : null;
  if (!place) {
    toastTranslated('暂无店铺位置');
    return;
  }
  openMapLocation(place).catch((error: unknown) => console.warn('打开地图失败', error));
}
