// The rules of the merchant application form: what its review state allows, what it checks before
// sending, and the request it sends. Pure: no store, no view.
import type { Id, MerchantApplication, MerchantApplyStatus, MerchantInfo, MerchantType } from '@/api';
import type { PictureItem } from '@/components/picture-grid/pictures';
import { hasPosition } from '@/utils/geo-distance';
import { WEEKDAY_NAMES } from '@/utils/local-shop';

/** 1 a new application, 2 an update of the shop's record. */
export type FormType = 1 | 2;

/** The four pictures of the form, in the order they are sent, with the title that asks for each. */
export const PICTURE_SLOTS = [
  { title: '请上传商家营业执照', shape: 'square' },
  { title: '请上传商家门头照片', shape: 'square' },
  { title: '请上传负责人身份证照片（正面）', shape: 'wide' },
  { title: '请上传负责人身份证照片（反面）', shape: 'wide' },
] as const;

/** The check boxes of the business days: Monday "1" to Sunday "7". */
export const WEEKDAYS = Object.entries(WEEKDAY_NAMES).map(([value, name]) => ({ value, name }));

export interface MerchantForm {
  merchantName: string;
  contactPerson: string;
  contactNumber: string;
  contactIdcard: string;
  introduction: string;
  /** The first- and second-level type ids; 0 while none is chosen. */
  typeIds: [Id, Id];
  /** The names shown in the type cell. */
  typeNames: string[];
  detailAddress: string;
  longitude: number | string;
  latitude: number | string;
  /** Ticked weekday codes, in the order they were ticked. */
  businessCycle: string[];
  /** The opening and the closing time, once chosen. */
  businessTime: string[];
  /** Each slot holds its one picture, or none. */
  pictures: PictureItem[][];
}

export const emptyForm = (): MerchantForm => ({
  merchantName: '',
  contactPerson: '',
  contactNumber: '',
  contactIdcard: '',
  introduction: '',
  typeIds: [0, 0],
  typeNames: [],
  detailAddress: '',
  longitude: 0,
  latitude: 0,
  businessCycle: [],
  businessTime: [],
  pictures: PICTURE_SLOTS.map(() => []),
});

/** A picture the shop's record holds: stored already, so it is sent again as it is. */
const stored = (url: string | undefined): PictureItem[] => (url ? [{ path: url, url }] : []);
const listOf = (text: string | undefined): string[] => (text ? text.split(',').filter((item) => item !== '') : []);

/** The update form, filled from the shop's record. */
export function formFromRecord(info: MerchantInfo): MerchantForm {
  const [front, back] = (info.idcardImg ?? '').split(',');
  return {
    merchantName: info.merchantName ?? '',
    contactPerson: info.contactPerson ?? '',
    contactNumber: info.contactNumber ?? '',
    contactIdcard: info.contactIdcard ?? '',
    introduction: info.introduction ?? '',
    typeIds: [0, info.merchantType ?? 0],
    typeNames: info.merchantTypeName ? info.merchantTypeName.split('-') : [],
    detailAddress: info.detailAddress ?? '',
    longitude: info.longitude ?? 0,
    latitude: info.latitude ?? 0,
    businessCycle: listOf(info.businessCycle),
    businessTime: listOf(info.businessTime),
    pictures: [stored(info.businessLicenseImg), stored(info.merchantImg), stored(front), stored(back)],
  };
}

/** The first-level type a second-level id belongs to; 0 when the tree has none. */
export function parentTypeOf(types: readonly MerchantType[], childId: Id): Id {
  return types.find((t) => t.children?.some((c) => String(c.id) === String(childId)))?.id ?? 0;
}

const same = (value: unknown, code: string) => value !== null && value !== undefined && String(value) === code;

/** An application is waiting for review: the form shows " 审核中... " and cannot be sent. */
export const isWaiting = (s: MerchantApplyStatus | null): boolean => !!s && same(s.isApply, '1') && same(s.handleStatus, '0');
/** The review left a note for the member. */
export const hasNote = (s: MerchantApplyStatus | null): boolean => !!s && Number(s.handleStatus) > 1;
/** Nothing is on record, or the application was refused: the form may be sent. */
export const maySend = (s: MerchantApplyStatus | null): boolean => !!s && (!same(s.isApply, '1') || same(s.handleStatus, '2'));

const blank = (text: string) => text.trim() === '';
const placed = (form: Pick<MerchantForm, 'latitude' | 'longitude'>) =>
  hasPosition(form) && !(Number(form.latitude) === 0 && Number(form.longitude) === 0);

/** What stops the form from being sent, in the order the member is told; null when nothing does. */
export function firstProblem(form: MerchantForm, agreed: boolean): string | null {
  if (!agreed) return '请先阅读商家入驻协议';
  if (blank(form.contactPerson)) return '负责人姓名有误';
  if (blank(form.contactNumber)) return '负责人电话有误';
  if (blank(form.contactIdcard)) return '负责人身份证号有误';
  if (blank(form.merchantName)) return '店铺名称有误';
  if (!form.typeIds[1] || String(form.typeIds[1]) === '0') return '请选择店铺类型';
  if (!form.businessCycle.length) return '请选择营业时间';
  if (form.businessTime.length !== 2 || form.businessTime.some((t) => !t)) return '请选择时间';
  if (blank(form.introduction)) return '店铺简介不能为空';
  if (blank(form.detailAddress) || !placed(form)) return '商家地址不能为空';
  const missing = PICTURE_SLOTS.findIndex((_, i) => !form.pictures[i]?.length);
  if (missing >= 0) return `缺少${PICTURE_SLOTS[missing]!.title}`;
  return null;
}

/**
 * The request, from the form as it was when sending began, the addresses of its four pictures in
 * slot order and the address of the tile.
 */
export function buildApplication(form: MerchantForm, urls: readonly string[], tile: string): MerchantApplication {
  return {
    merchantType: form.typeIds[1],
    contactNumber: form.contactNumber,
    contactPerson: form.contactPerson,
    merchantName: form.merchantName,
    contactIdcard: form.contactIdcard,
    businessLicenseImg: urls[0] ?? '',
    merchantImg: urls[1] ?? '',
    idcardImg: `${urls[2] ?? ''},${urls[3] ?? ''}`,
    introduction: form.introduction,
    detailAddress: form.detailAddress,
    longitude: form.longitude,
    latitude: form.latitude,
    businessCycle: form.businessCycle.join(','),
    businessTime: form.businessTime.join(','),
    renderMerchantImg: tile,
  };
}

/** What the member has entered, to tell unsaved changes by: the fields and which pictures. */
export function formSnapshot(form: MerchantForm): string {
  return JSON.stringify({ ...form, pictures: form.pictures.map((slot) => slot.map((p) => p.path)) });
}

/** Where the time pickers start while no hours are chosen: a usual shop day. */
export const USUAL_HOURS = ['09:00:00', '21:00:00'] as const;

/** "09:00" or "09:00:00" as the time picker's columns; `fallback`'s for anything else. */
export function timeColumns(text: string | undefined, fallback = '00:00:00'): string[] {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text ?? '') ?? /^(\d{2}):(\d{2}):(\d{2})$/.exec(fallback);
  return match ? [match[1]!, match[2]!, match[3] ?? '00'] : ['00', '00', '00'];
}

/** The hours as the cell shows them. */
export const hoursText = (hours: readonly string[]): string => (hours.length === 2 ? `${hours[0]} - ${hours[1]}` : '');

/** The formatted address of a reverse-geocoding reply; "" when it names none. */
export function formattedAddressOf(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  const reply = body as { status?: unknown; regeocode?: { formatted_address?: unknown } };
  const address = reply.regeocode?.formatted_address;
  return reply.status === '1' && typeof address === 'string' ? address : '';
}
