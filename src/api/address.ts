/*
 * Reads and changes delivery addresses, all by POST, the two lookups included. Adding and editing
 * send the same form type, so the path says which is meant and the form's `id` is "" when adding.
 */
import { post } from '@/http';
import type { AddressForm, DeliveryAddress } from './address.types';
import type { IdBody } from './shared.types';

export const listAddresses = () => post<DeliveryAddress[]>('address/addressList');
export const getAddress = (data: IdBody) => post<DeliveryAddress>('address/getAddressById', data);
export const addAddress = (data: AddressForm) => post<null>('address/addAddress', data);
export const editAddress = (data: AddressForm) => post<null>('address/editAddress', data);
export const setDefaultAddress = (data: IdBody) => post<null>('address/change', data);
export const deleteAddress = (data: IdBody) => post<null>('address/deleteAddress', data);
