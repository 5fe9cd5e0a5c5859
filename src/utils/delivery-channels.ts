import { CHANNEL_COLOURS, CHANNEL_LABEL } from './picture-colours';

/** A delivery channel of the goods list's channel menu; only `channelType` is sent. */
export interface DeliveryChannel {
  channelType: number;
  channelTypeName: string;
  /** Dispatch time, a range such as "1-3" or one number, in `deliverDaysUnit`. */
  deliverDays: string;
  deliverDaysUnit: string;
  /** Delivery time, in `arrivalDaysUnit`. */
  arrivalDays: string;
  arrivalDaysUnit: string;
  /** The chip's picture. */
  iconUrl: string;
  /** 1 when the buyer's identity must be verified. */
  needVerifyIdentity: 0 | 1;
}

// The pictures are drawn here, so the menu never waits on an image host.
function channelIcon(label: string, colour: string): string {
  const size = label.length > 2 ? 20 : 26;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<rect width="80" height="80" rx="18" fill="${colour}"/>` +
    `<text x="40" y="${40 + size * 0.36}" font-size="${size}" font-weight="bold" text-anchor="middle" fill="${CHANNEL_LABEL}" ` +
    `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif">${label}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const ICON = {
  hongKong: channelIcon('香港', CHANNEL_COLOURS.hongKong),
  domestic: channelIcon('国内', CHANNEL_COLOURS.domestic),
  australia: channelIcon('澳洲', CHANNEL_COLOURS.australia),
  bonded: channelIcon('保税', CHANNEL_COLOURS.bonded),
  korea: channelIcon('韩国', CHANNEL_COLOURS.korea),
  germany: channelIcon('德国', CHANNEL_COLOURS.germany),
  newZealand: channelIcon('新西兰', CHANNEL_COLOURS.newZealand),
  usa: channelIcon('美国', CHANNEL_COLOURS.usa),
  japan: channelIcon('日本', CHANNEL_COLOURS.japan),
  france: channelIcon('法国', CHANNEL_COLOURS.france),
  thailand: channelIcon('泰国', CHANNEL_COLOURS.thailand),
  canada: channelIcon('加拿大', CHANNEL_COLOURS.canada),
  europe: channelIcon('欧洲', CHANNEL_COLOURS.europe),
  britain: channelIcon('英国', CHANNEL_COLOURS.britain),
  customs: channelIcon('报关', CHANNEL_COLOURS.customs),
  macau: channelIcon('澳门', CHANNEL_COLOURS.macau),
};

type Row = [number, string, string, string, string, 0 | 1];

// channelType, name, dispatch days, delivery days, picture, identity check; every unit is 工作日
const ROWS: Row[] = [
  [1, '香港直邮', '1-3', '7-10', ICON.hongKong, 1],
  [2, '国内发货', '1-2', '3-7', ICON.domestic, 0],
  [101, '澳洲直邮', '1-3', '15-25', ICON.australia, 1],
  [102, '保税区邮', '1-3', '3-7', ICON.bonded, 1],
  [103, '韩国直邮', '1-3', '15-20', ICON.korea, 1],
  [104, '德国直邮', '1-3', '15-25', ICON.germany, 1],
  [105, '新西兰直邮', '1-3', '15-25', ICON.newZealand, 1],
  [201, '美国直邮', '1-3', '20-30', ICON.usa, 1],
  [301, '日本直邮', '1-3', '15-20', ICON.japan, 1],
  [401, '法国直邮', '1-3', '15-25', ICON.france, 1],
  [402, '泰国直邮', '1-3', '15-20', ICON.thailand, 1],
  [403, '加拿大直邮', '1-3', '15-25', ICON.canada, 1],
  [404, '欧洲直邮', '1-3', '15-25', ICON.europe, 1],
  [501, '英国直邮', '1-3', '15-20', ICON.britain, 1],
  [601, '保税报关', '1-3', '3-7', ICON.customs, 1],
  [701, '澳门直邮', '2', '7', ICON.macau, 1],
  // the three delivery rows share the pictures of 香港直邮, 保税区邮 and 韩国直邮
  [801, '香港交货', '3', '7', ICON.hongKong, 1],
  [901, '保仓交货', '3', '5', ICON.bonded, 1],
  [902, '韩国交货', '3', '5', ICON.korea, 1],
];

/** The fixed table of delivery channels, in menu order. */
export const deliveryChannels: readonly DeliveryChannel[] = ROWS.map(
  ([channelType, channelTypeName, deliverDays, arrivalDays, iconUrl, needVerifyIdentity]) => ({
    channelType,
    channelTypeName,
    deliverDays,
    deliverDaysUnit: '工作日',
    arrivalDays,
    arrivalDaysUnit: '工作日',
    iconUrl,
    needVerifyIdentity,
  }),
);
