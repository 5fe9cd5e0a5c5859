import type { Id, RequestIdField } from './shared.types';

/** An address as the forms send it: the composed `address` stays with the backend. */
export interface AddressForm extends RequestIdField {
  /** "" for a new address. */
  id: Id;
  userName: string;
  phone: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
  detailAddress: string;
  /** 1 default, 0 not. */
  canDefault: 0 | 1;
}

export interface DeliveryAddress {
  id: Id;
  userName: string;
  phone: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
  address: string;
  detailAddress: string;
  /** 1 default, 0 not. */
  canDefault: number;
}
