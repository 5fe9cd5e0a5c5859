import type { Component } from 'vue';
import type { PageQuery } from './url';

export type BarStyle = 'custom' | 'default';
export type LayoutName = 'default' | 'tabbar' | 'none';
export type PackageName = 'main' | 'pages-sub/home' | 'pages-sub/my' | 'pages-sub/merchant';

export interface NavigationBarSettings {
  /** Configured title; "" when the page has none; undefined when none is configured. May be "%key%". */
  titleText?: string;
  style: BarStyle;
}

export interface PageRoute {
  path: string;
  navigationBar: NavigationBarSettings;
  isEntry: boolean;
  /** A root of the page stack: the back key does nothing here. */
  isQuit: boolean;
  isTabBar: boolean;
  tabBarIndex?: number;
  /** Rendered natively on a phone; here a page without layout. */
  native: boolean;
  layout: LayoutName;
  package: PackageName;
  load: () => Promise<Component | { default: Component }>;
  /** Starts what the page will first show (its first data, from its query), beside its code, when it is about to be shown. */
  prefetch?: (query: PageQuery) => Promise<unknown> | void;
  /**
   * A tab page whose setup reads and changes nothing: once its code is fetched ahead it is mounted,
   * hidden, when the browser is idle, and its first switch only shows it (load comes with that switch).
   */
  warm?: boolean;
}

export interface TabBarEntry {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface AppConfig {
  appname: string;
  entryPagePath: string;
  entryPageQuery: string;
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean };
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number };
  backgroundColor: string;
  bounce: 'none' | 'vertical';
  safearea: 'none' | 'auto';
  navigationBar: { backgroundColor: string; titleColor: string; titleText: string };
  darkmode: boolean;
  tabBar: {
    custom: boolean;
    position: 'bottom';
    color: string;
    selectedColor: string;
    backgroundColor: string;
    borderStyle: 'black' | 'white';
    fontSize: string;
    iconWidth: string;
    spacing: string;
    height: string;
    selectedIndex: number;
    list: TabBarEntry[];
  };
  locales: Record<string, Record<string, unknown>>;
}

export function packageOf(path: string): PackageName {
  for (const pkg of ['pages-sub/home', 'pages-sub/my', 'pages-sub/merchant'] as const) {
    if (path.startsWith(pkg + '/')) return pkg;
  }
  return 'main';
}

export interface PageTable {
  routes: readonly PageRoute[];
  find(path: string): PageRoute | undefined;
  entry: PageRoute;
  tabs: readonly PageRoute[];
}

export function createPageTable(routes: readonly PageRoute[]): PageTable {
  const byPath = new Map(routes.map((r) => [r.path, r]));
  const entry = routes.find((r) => r.isEntry) ?? routes[0];
  if (!entry) throw new Error('page table is empty');
  return {
    routes,
    entry,
    tabs: routes.filter((r) => r.isTabBar).sort((a, b) => (a.tabBarIndex ?? 0) - (b.tabBarIndex ?? 0)),
    find: (path) => byPath.get(path.replace(/^\/+/, '')),
  };
}
