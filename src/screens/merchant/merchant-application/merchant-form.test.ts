/*
 * Checks the form's rules on plain objects, with no page or backend. The first group starts from
 * `filled`, which passes every check, and spoils a field or two to see which message comes out.
 * The second puts one review state through the three predicates together. The last follows the
 * data both ways, from form to request and from shop record to form, and then covers the small
 * parsers for picker times and geocoding replies.
 */
import { describe, expect, it } from 'vitest';
import type { MerchantApplyStatus } from '@/api';
import {
  buildApplication,
  emptyForm,
  firstProblem,
  formattedAddressOf,
  formFromRecord,
  hasNote,
  isWaiting,
  maySend,
  parentTypeOf,
  timeColumns,
  type MerchantForm,
} from './merchant-form';

/** A form with every field filled. */
function filled(changes: Partial<MerchantForm> = {}): MerchantForm {
  // The changes are spread last and replace whole fields: passing `pictures` replaces all four
  // slots, not just the ones that differ. Starting from emptyForm gives a newly added field its
  // empty value here.
  return {
    ...emptyForm(),
    merchantName: '橙子甜品屋',
    contactPerson: '陈晓橙',
    contactNumber: '13800138000',
    contactIdcard: '41010219900307231X',
    introduction: '手作甜品',
    typeIds: [100, 103],
    typeNames: ['美食', '烘焙甜点'],
    detailAddress: '河南省郑州市二七区解放路街道二七广场',
    longitude: 113.66541,
    latitude: 34.75661,
    businessCycle: ['7', '1'],
    businessTime: ['09:00:00', '21:30:00'],
    pictures: [[{ path: 'a' }], [{ path: 'b' }], [{ path: 'c' }], [{ path: 'd' }]],
    ...changes,
  };
}

describe('what stops the form', () => {
  // The columns are title, form, agreed and expected message. Rows with several gaps pin the order
  // of the checks: with slots 0, 1 and 3 empty, the first empty index is 0, so the licence is
  // named. Latitude and longitude both 0 count as no place chosen, even with the address text
  // filled.
  it.each([
    ['nothing, when every field is filled and the agreement ticked', filled(), true, null],
    ['the agreement, before any other check', { ...emptyForm() }, false, '请先阅读商家入驻协议'],
    ['the agreement, with every field filled', filled(), false, '请先阅读商家入驻协议'],
    ['the name of the person in charge, blanks only', filled({ contactPerson: '  ' }), true, '负责人姓名有误'],
    ['the phone', filled({ contactNumber: '' }), true, '负责人电话有误'],
    ['the identity number', filled({ contactIdcard: '' }), true, '负责人身份证号有误'],
    ['the shop name', filled({ merchantName: '' }), true, '店铺名称有误'],
    ['the shop type, with only a first-level one', filled({ typeIds: [100, 0] }), true, '请选择店铺类型'],
    ['the business days', filled({ businessCycle: [] }), true, '请选择营业时间'],
    ['the hours', filled({ businessTime: [] }), true, '请选择时间'],
    ['the introduction', filled({ introduction: '' }), true, '店铺简介不能为空'],
    ['the address', filled({ detailAddress: '' }), true, '商家地址不能为空'],
    ['an address without a place on the map', filled({ latitude: 0, longitude: 0 }), true, '商家地址不能为空'],
    ['the licence first of the missing pictures', filled({ pictures: [[], [], [{ path: 'c' }], []] }), true, '缺少请上传商家营业执照'],
    [
      'the back of the identity card when only it is missing',
      filled({ pictures: [[{ path: 'a' }], [{ path: 'b' }], [{ path: 'c' }], []] }),
      true,
      '缺少请上传负责人身份证照片（反面）',
    ],
    // only emptiness is checked here: the phone and number go as typed
    ['nothing for a phone that is no phone', filled({ contactNumber: 'abc' }), true, null],
    ['the name before the shop type, in the order told', filled({ contactPerson: '', typeIds: [0, 0] }), true, '负责人姓名有误'],
  ])('%s', (_name, form, agreed, problem) => {
    expect(firstProblem(form, agreed)).toBe(problem);
  });
});

describe('the review state', () => {
  // The codes are `unknown` so that rows can pass numbers, texts or null. The note text is the
  // same in every row, so the "accepted" row shows that hasNote goes by the code and not by
  // whether a text is there.
  const s = (isApply: unknown, handleStatus: unknown) => ({ isApply, handleStatus, handleText: '资料不全' }) as MerchantApplyStatus;
  // For (1, null): null equals no code, so it is not waiting; Number(null) is 0, which is not
  // above 1, so there is no note; and with isApply 1 sending needs state 2, so it is refused.
  // Without a record, as in (0, 3), sending is allowed whatever the state.
  it.each([
    ['nothing on record', s(0, 0), { waiting: false, note: false, send: true }],
    ['waiting for review', s(1, 0), { waiting: true, note: false, send: false }],
    ['refused: the note, and it may be sent again', s(1, 2), { waiting: false, note: true, send: true }],
    ['a state above 2 on record: the note, not sent', s(1, 3), { waiting: false, note: true, send: false }],
    ['a state above 2 without a record: the note, and sent', s(0, 3), { waiting: false, note: true, send: true }],
    ['accepted: neither', s(1, 1), { waiting: false, note: false, send: false }],
    ['codes as texts', s('1', '0'), { waiting: true, note: false, send: false }],
    ['no review state in the record', s(1, null), { waiting: false, note: false, send: false }],
    ['not loaded', null, { waiting: false, note: false, send: false }],
  ])('%s', (_name, status, expected) => {
    // One comparison of all three answers, so a row fixes their combination: a note can come with
    // or without permission to send.
    expect({ waiting: isWaiting(status), note: hasNote(status), send: maySend(status) }).toEqual(expected);
  });
});

describe('the request', () => {
  it('sends the fields in order, the pictures each in its own field, the days in the order ticked', () => {
    const body = buildApplication(
      filled(),
      ['https://x/licence.png', 'https://x/front.png', 'https://x/id-a.png', 'https://x/id-b.png'],
      'https://x/tile.png',
    );
    // Object.keys follows the order in which buildApplication writes its properties, so moving a
    // line there fails this check even though the values stay the same.
    expect(Object.keys(body)).toEqual([
      'merchantType',
      'contactNumber',
      'contactPerson',
      'merchantName',
      'contactIdcard',
      'businessLicenseImg',
      'merchantImg',
      'idcardImg',
      'introduction',
      'detailAddress',
      'longitude',
      'latitude',
      'businessCycle',
      'businessTime',
      'renderMerchantImg',
    ]);
    // The type sent is the second-level id, 103 of [100, 103]. The days stay "7,1" because they
    // are joined as ticked, without sorting.
    expect(body).toMatchObject({
      merchantType: 103,
      businessLicenseImg: 'https://x/licence.png',
      merchantImg: 'https://x/front.png',
      idcardImg: 'https://x/id-a.png,https://x/id-b.png',
      businessCycle: '7,1',
      businessTime: '09:00:00,21:30:00',
      renderMerchantImg: 'https://x/tile.png',
      longitude: 113.66541,
      latitude: 34.75661,
    });
  });

  it('fills the update form from the shop record, its pictures counted as stored', () => {
    // Leaves out fields such as contactIdcard on purpose, to show that a missing one becomes an
    // empty text rather than undefined.
    const form = formFromRecord({
      id: 16,
      merchantName: '小满烘焙工作室',
      merchantType: 103,
      merchantTypeName: '美食-烘焙甜点',
      contactPerson: '林小满',
      businessCycle: '1,2,3',
      businessTime: '09:00,21:00',
      businessLicenseImg: '/app/media/local/licence/16.svg',
      merchantImg: '/app/media/local/shop/16.svg',
      idcardImg: '/app/media/local/licence/16-id-front.svg,/app/media/local/licence/16-id-back.svg',
      latitude: '34.729540',
      longitude: '113.623906',
    });
    // The record names just the second-level type, so the first id stays 0 until parentTypeOf
    // finds it in the type tree. A stored picture has `url` equal to `path`; the `url` marks it as
    // already uploaded.
    expect(form).toMatchObject({
      typeIds: [0, 103],
      typeNames: ['美食', '烘焙甜点'],
      businessCycle: ['1', '2', '3'],
      businessTime: ['09:00', '21:00'],
      contactIdcard: '',
      pictures: [
        [{ path: '/app/media/local/licence/16.svg', url: '/app/media/local/licence/16.svg' }],
        [{ path: '/app/media/local/shop/16.svg', url: '/app/media/local/shop/16.svg' }],
        [{ path: '/app/media/local/licence/16-id-front.svg', url: '/app/media/local/licence/16-id-front.svg' }],
        [{ path: '/app/media/local/licence/16-id-back.svg', url: '/app/media/local/licence/16-id-back.svg' }],
      ],
    });
    // Without identity pictures, splitting the empty text gives one empty front and an undefined
    // back; both must become empty slots, keeping four slots in place.
    expect(formFromRecord({ id: 1 }).pictures).toEqual([[], [], [], []]);
    expect(parentTypeOf([{ id: 100, typeName: '美食', children: [{ id: 103, typeName: '烘焙甜点' }] }], 103)).toBe(100);
    expect(parentTypeOf([], 103)).toBe(0);
  });

  // Missing seconds become "00". Text that does not fit the pattern, such as "9点", falls to the
  // default fallback of midnight instead of giving partial columns.
  it.each([
    ['09:00', ['09', '00', '00']],
    ['21:30:15', ['21', '30', '15']],
    ['', ['00', '00', '00']],
    ['9点', ['00', '00', '00']],
  ])('reads the time %j for the picker', (text, columns) => {
    expect(timeColumns(text)).toEqual(columns);
  });

  it('starts the picker at the usual hours while none are chosen', () => {
    // The fallback counts only when the text gives no time: "10:30" keeps its own hour and minute.
    expect(timeColumns(undefined, '09:00:00')).toEqual(['09', '00', '00']);
    expect(timeColumns('10:30', '09:00:00')).toEqual(['10', '30', '00']);
  });

  // The address may arrive as an empty array instead of a text, which must read as "". A plain
  // string such as "<html>" and null are rejected before any property is read; status "0" yields
  // nothing either.
  it.each([
    [{ status: '1', regeocode: { formatted_address: '河南省郑州市二七区解放路街道二七广场' } }, '河南省郑州市二七区解放路街道二七广场'],
    [{ status: '1', regeocode: { formatted_address: [] } }, ''],
    [{ status: '0', info: 'INVALID_KEY' }, ''],
    ['<html>', ''],
    [null, ''],
  ])('takes the address of a geocoding reply %#', (body, address) => {
    expect(formattedAddressOf(body)).toBe(address);
  });
});
