import type { AddressForm, DeliveryAddress, Id } from '@/api';
import { plainText } from '@/utils/plain-text';

/** One level of a chosen region: the region table's code and name. */
export interface RegionEntry {
  value: string;
  label: string;
}

export interface AddressDraft {
  userName: string;
  phone: string;
  /** province, city, district; empty until a region is chosen */
  region: RegionEntry[];
  detailAddress: string;
  isDefault: boolean;
}

/** The first failed check's message, in the order the form shows its fields; null when all pass. */
export function checkAddressDraft(d: AddressDraft): string | null {
  // blanks count as a name or a detail here; the backend judges them
  if (d.userName === '') return '姓名不能为空';
  if (d.phone === '' || d.phone.length !== 11) return '手机号有误';
  if (d.region.length < 3) return '请选择地址信息';
  if (d.detailAddress === '') return '详细地址不能为空';
  return null;
}

/** What the form sends: `id` "" for a new address; the composed `address` is the backend's to make. */
export function addressBody(id: Id, d: AddressDraft): AddressForm {
  const [province, city, area] = d.region;
  return {
    id,
    userName: plainText(d.userName, true),
    phone: d.phone,
    provinceCode: province?.value ?? '',
    provinceName: province?.label ?? '',
    cityCode: city?.value ?? '',
    cityName: city?.label ?? '',
    areaCode: area?.value ?? '',
    areaName: area?.label ?? '',
    detailAddress: plainText(d.detailAddress, true),
    canDefault: d.isDefault ? 1 : 0,
  };
}

/** The form filled from a stored address; its region is taken as stored, codes and names. */
export function draftOf(a: DeliveryAddress): AddressDraft {
  return {
    userName: a.userName,
    phone: a.phone,
    region: [
      // the picker matches codes as text
      { value: String(a.provinceCode), label: a.provinceName },
      { value: String(a.cityCode), label: a.cityName },
      { value: String(a.areaCode), label: a.areaName },
    ],
    detailAddress: a.detailAddress,
    isDefault: a.canDefault !== 0,
  };
}
