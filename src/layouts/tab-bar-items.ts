import type { PagePath } from '@/pages';

export interface TabBarItem {
  /** Picture when not selected; no leading "/". */
  iconPath: string;
  /** Picture when selected; no leading "/". */
  selectedIconPath: string;
  /** The tab page's path, as the page table spells it. */
  pagePath: PagePath;
  /** Label; a key between percent signs is looked up by its key. */
  text: string;
  icon: string;
  iconType: 'local' | 'uiLib' | 'unocss' | 'iconfont';
}

export const tabBarItems: readonly TabBarItem[] = [
  {
    pagePath: 'pages/tabbar/home/home',
    text: '商城',
    iconPath: 'static/images/tabbar/home.png',
    selectedIconPath: 'static/images/tabbar/home_opt.png',
    icon: '',
    iconType: 'local',
  },
  {
    pagePath: 'pages/tabbar/packet/packet',
    text: '红包商城',
    iconPath: 'static/images/tabbar/packet.png',
    selectedIconPath: 'static/images/tabbar/packet_opt.png',
    icon: '',
    iconType: 'local',
  },
  {
    pagePath: 'pages/tabbar/map/map',
    text: '橙集',
    iconPath: 'static/images/tabbar/brand.png',
    selectedIconPath: 'static/images/tabbar/brand.png',
    icon: '',
    iconType: 'local',
  },
  {
    pagePath: 'pages/tabbar/integral/integral',
    text: '积分商城',
    iconPath: 'static/images/tabbar/integral.png',
    selectedIconPath: 'static/images/tabbar/integral_opt.png',
    icon: '',
    iconType: 'local',
  },
  {
    pagePath: 'pages/tabbar/my/my',
    text: '我的',
    iconPath: 'static/images/tabbar/my.png',
    selectedIconPath: 'static/images/tabbar/my_opt.png',
    icon: 'my',
    iconType: 'local',
  },
];
