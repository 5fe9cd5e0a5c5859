import { tabBarItems } from '@/layouts/tab-bar-items';
import { messageTables } from '@/locale/messages';
import type { AppConfig } from '@/runtime';

/** App-wide settings the runtime reads once at start. */
/** The app's accent colour, for what CSS cannot name (the tab bar's settings, dialogs drawn by the runtime). */
export const ACCENT_COLOR = '#614CFF';

export const appConfig: AppConfig = {
  appname: 'Zelk橙集优选',
  entryPagePath: 'pages/startuppage/startuppage',
  entryPageQuery: '',
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  backgroundColor: '#F9FBFC',
  bounce: 'none',
  safearea: 'none',
  navigationBar: { backgroundColor: '#ffffff', titleColor: '#000000', titleText: 'Praxa' },
  darkmode: false,
  tabBar: {
    custom: true,
    position: 'bottom',
    // #999999 on the bar's #F8F8F8 is below AA contrast for the small labels (2.7:1); this grey is 4.7:1
    color: '#707070',
    selectedColor: ACCENT_COLOR,
    backgroundColor: '#F8F8F8',
    borderStyle: 'black',
    fontSize: '14px',
    iconWidth: '24px',
    spacing: '3px',
    height: '60px',
    selectedIndex: 0,
    list: tabBarItems.map((item) => ({
      pagePath: item.pagePath,
      text: item.text,
      iconPath: '/' + item.iconPath,
      selectedIconPath: '/' + item.selectedIconPath,
    })),
  },
  locales: messageTables as unknown as AppConfig['locales'],
};
