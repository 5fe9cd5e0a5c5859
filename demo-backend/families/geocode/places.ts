// The places the map service knows by name.

export interface KnownPlace {
  /** gcj02 */
  latitude: number;
  /**
   * gcj02 as well, in degrees. regeo measures from the queried point as it arrives, without
   * converting it, so a new entry must use the same coordinate system or its distances shift.
   */
  longitude: number;
  formatted_address: string;
  /**
   * Copied into the reply as it stands, so it keeps the reply's own shapes: numbers written as
   * strings, and city either a string (郑州市) or an empty array (the 北京市 and 上海市 entries).
   */
  addressComponent: Record<string, unknown>;
  /**
   * Sent only when the request has extensions=all. The values are strings, and location is written
   * "lng,lat", the reverse of the field order above.
   */
  aois: { id: string; name: string; adcode: string; location: string; area: string; distance: string; type: string }[];
}

/**
 * One object shared by the neighborhood and building of all the places, so changing it through one
 * place would change the others too.
 */
const empty = { name: [], type: [] };

/**
 * Entries may lie closer together than twice the match radius: the two in 郑州 are about 5.9 km
 * apart, so a point halfway is some 3 km from both, inside the 5 km limit. The nearest wins there;
 * on an exact tie the stable sort leaves the earlier entry first.
 */
export const knownPlaces: readonly KnownPlace[] = [
  {
    latitude: 34.75661,
    longitude: 113.66541,
    formatted_address: '河南省郑州市二七区解放路街道二七广场',
    addressComponent: {
      country: '中国',
      province: '河南省',
      city: '郑州市',
      citycode: '0371',
      district: '二七区',
      adcode: '410103',
      township: '解放路街道',
      towncode: '410103001000',
      neighborhood: empty,
      building: empty,
      streetNumber: { street: '解放路', number: '1号', location: '113.665102,34.756980', direction: '东', distance: '28.4' },
      businessAreas: [{ location: '113.664935,34.755433', name: '二七广场', id: '410103' }],
    },
    aois: [
      { id: 'B017308XJU', name: '二七广场', adcode: '410103', location: '113.665412,34.756610', area: '21385.9', distance: '0', type: '110105' },
    ],
  },
  {
    latitude: 34.77112,
    longitude: 113.72786,
    formatted_address: '河南省郑州市金水区如意湖街道郑州国际会展中心',
    addressComponent: {
      country: '中国',
      province: '河南省',
      city: '郑州市',
      citycode: '0371',
      district: '金水区',
      adcode: '410105',
      township: '如意湖街道',
      towncode: '410105017000',
      neighborhood: empty,
      building: empty,
      streetNumber: { street: '商务内环路', number: '9号', location: '113.728214,34.770561', direction: '南', distance: '41.7' },
      businessAreas: [{ location: '113.727341,34.772003', name: '郑东新区CBD', id: '410105' }],
    },
    aois: [
      {
        id: 'B017300WXL',
        name: '郑州国际会展中心',
        adcode: '410105',
        location: '113.727860,34.771120',
        area: '185214.3',
        distance: '0',
        type: '141300',
      },
    ],
  },
  {
    latitude: 39.908823,
    longitude: 116.39747,
    formatted_address: '北京市东城区东华门街道天安门',
    addressComponent: {
      country: '中国',
      province: '北京市',
      city: [],
      citycode: '010',
      district: '东城区',
      adcode: '110101',
      township: '东华门街道',
      towncode: '110101001000',
      neighborhood: empty,
      building: empty,
      streetNumber: { street: '东长安街', number: '1号', location: '116.397940,39.908401', direction: '南', distance: '52.3' },
      businessAreas: [{ location: '116.403390,39.911830', name: '天安门', id: '110101' }],
    },
    aois: [{ id: 'B000A60DA1', name: '天安门', adcode: '110101', location: '116.397470,39.908823', area: '43261.2', distance: '0', type: '110202' }],
  },
  {
    latitude: 31.230416,
    longitude: 121.473701,
    formatted_address: '上海市黄浦区南京东路街道人民广场',
    addressComponent: {
      country: '中国',
      province: '上海市',
      city: [],
      citycode: '021',
      district: '黄浦区',
      adcode: '310101',
      township: '南京东路街道',
      towncode: '310101002000',
      neighborhood: empty,
      building: empty,
      streetNumber: { street: '人民大道', number: '200号', location: '121.473312,31.230006', direction: '北', distance: '35.9' },
      businessAreas: [{ location: '121.474910,31.232340', name: '人民广场', id: '310101' }],
    },
    aois: [
      { id: 'B00155L3CM', name: '人民广场', adcode: '310101', location: '121.473701,31.230416', area: '141325.6', distance: '0', type: '110105' },
    ],
  },
];
