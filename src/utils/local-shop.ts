import type { MerchantInfo } from '@/api';
import { coordinate, hasPosition, type GeoPoint } from './geo-distance';

// The display rules every local-shop page applies to a shop record.

/** Weekday codes of `businessCycle`: "7" is Sunday, and there is no "0". */
export const WEEKDAY_NAMES: Readonly<Record<string, string>> = {
  '1': '周一',
  '2': '周二',
  '3': '周三',
  '4': '周四',
  '5': '周五',
  '6': '周六',
  '7': '周日',
};

/** "7,1,3" shows as "周一、周三、周日"; a code outside the table is dropped, never shown as "undefined". */
export function formatBusinessDays(cycle: string | null | undefined): string {
  if (!cycle) return '';
  const codes = new Set(
    String(cycle)
      .split(',')
      .map((code) => code.trim())
      .filter((code) => Object.hasOwn(WEEKDAY_NAMES, code)),
  );
  return [...codes]
    .sort((a, b) => Number(a) - Number(b))
    .map((code) => WEEKDAY_NAMES[code])
    .join('、');
}

/** The shop details' form of the hours: "09:00,21:00" shows as "09:00-21:00". */
export const formatBusinessHours = (time: string | null | undefined): string => (time ? String(time).replaceAll(',', '-') : '');

type AddressPieces = Pick<MerchantInfo, 'provinceName' | 'cityName' | 'areaName' | 'detailAddress'>;
const piecesOf = (shop: AddressPieces) => [shop.provinceName, shop.cityName, shop.areaName, shop.detailAddress].filter((p) => !!p);

/** The address line of rows, cards and details: the four pieces joined by single blanks. */
export const merchantAddressLine = (shop: AddressPieces): string => piecesOf(shop).join(' ');

/** What the phone's map app is handed for a shop. */
export interface MapPlace {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
}

/** The shop as a place for the map app (the address joined without separators); null without a position. */
export function mapPlaceOf(shop: AddressPieces & GeoPoint & { merchantName?: string }): MapPlace | null {
  if (!hasPosition(shop)) return null;
  return {
    latitude: coordinate(shop.latitude),
    longitude: coordinate(shop.longitude),
    name: shop.merchantName ?? '',
    address: piecesOf(shop).join(''),
  };
}

/** The badge of shop rows: 1 is open, every other value is not. */
export const businessBadge = (isBusiness: unknown): string => (isBusiness === 1 || isBusiness === '1' ? '营业中' : '未营业');

/** Only a resting shop (0) shows the details page's banner; 2 or an absent value show none. */
export const isResting = (isBusiness: unknown): boolean => isBusiness === 0 || isBusiness === '0';

/** A shop or product counts as collected only when the backend says 1. */
export const isCollected = (isCollect: unknown): boolean => isCollect === 1 || isCollect === '1';

/** A row's `distance` (kilometres) to two decimals and "KM"; nothing when absent. */
export function kilometresText(distance: unknown): string {
  const km = coordinate(distance as number | string | null | undefined);
  return Number.isFinite(km) ? `${km.toFixed(2)}KM` : '';
}

/** A distance in whole metres and "m"; nothing when it could not be measured. */
export const metresText = (metres: number): string => (Number.isFinite(metres) ? `${Math.round(metres)}m` : '');

export { searchPoint, SHOP_LIST_FALLBACK, SHOP_SEARCH_FALLBACK, type SearchPoint } from './search-point';
