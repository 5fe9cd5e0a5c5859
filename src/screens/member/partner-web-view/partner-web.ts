/** The partner web page's title by platform; any other platform has none. */
export const WEB_TITLES: Readonly<Record<string, string>> = {
  '1': '电影选座',
  '2': '曹操',
  '3': '美团',
  '4': '小象',
  '5': '霸王餐',
};

export const webTitle = (platform: string | null): string =>
  platform !== null && Object.hasOwn(WEB_TITLES, platform) ? (WEB_TITLES[platform] ?? '') : '';

/** The page's own bar, in px below the safe area; the partner's page fills the screen under it. */
export const BAR_HEIGHT = 44;

export const REFUSED_ADDRESS = '该页面地址不安全，已拒绝打开';
export const BAD_QUERY = '页面参数有误';
