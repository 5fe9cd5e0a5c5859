/*
 * Builds the route tables handed to the runtime: the page table, and a short one for pages opened
 * by path alone. Each row goes through one builder, which fills in defaults, derives the package
 * from the path and, for a page in the tab layout, wraps its prefetch so that the tab bar's code
 * and the cart count follow the page's own first read. Building the tables calls no loader, while
 * the prefetch functions are imported statically and can run before a screen's code has arrived.
 * The literal paths of both tables make up the type of a path the app can open.
 */
import { prefetchShopList } from '@/screens/local-shops/shop-list/first-read';
import { prefetchLocalProduct } from '@/screens/local-shops/local-product/first-read';
import { startFirstPage } from '@/screens/mall/home-tab/first-page';
import { prefetchMapTab } from '@/screens/local-shops/map-tab/first-read';
import { prefetchMyTab } from '@/screens/member/my-tab/first-read';
import { prefetchProduct } from '@/screens/mall/mall-product/first-read';
import { prefetchMerchantCentre } from '@/screens/merchant/merchant-centre/first-read';
import { prefetchOrders } from '@/screens/orders/mall-order-list/first-read';
import { startSections } from '@/screens/mall/home-tab/first-sections';
import { preloadTabParts, startCartCount } from '@/layouts/lazy-parts';
import { packageOf, type BarStyle, type LayoutName, type PageRoute } from '@/runtime';

/**
 * Taken from the route type, so a loader written here cannot drift from what the runtime accepts.
 */
type Loader = PageRoute['load'];

/**
 * What a row may say beyond path, title and bar style. Whatever it leaves out gets its default in
 * `page`, some of them worked out from the other fields.
 */
interface Extra {
  /**
   * Becomes `isEntry`, false when left out. The start page alone sets it.
   */
  entry?: boolean;
  /**
   * Becomes `isQuit`. Left out, it follows `tab`: a page with a tab index counts as a root,
   * another does not. The start page has no tab and so has to set it itself.
   */
  root?: boolean;
  /**
   * The page's place in the tab bar, 0 to 4 in this table. It is compared with undefined, not
   * tested for truth, because the mall tab's index is 0.
   */
  tab?: number;
  /**
   * Also changes the layout a row gets when it names none: 'none' instead of 'default'.
   */
  native?: boolean;
  /**
   * Independent of `tab`: pages/about/about has the tab layout without an index, and the map tab
   * has index 2 with the default layout.
   */
  layout?: LayoutName;
  /**
   * Left out, the row opens the placeholder page.
   */
  load?: Loader;
  /**
   * Runs with the page's query. In the tab layout `page` wraps it, otherwise the route carries it
   * as it is.
   */
  prefetch?: PageRoute['prefetch'];
  /**
   * Handed on as given, so it is undefined, not false, on a row that leaves it out.
   */
  warm?: boolean;
}

// Pages not built yet show their title and query.
const placeholder: Loader = () => import('@/components/page-placeholder/page-placeholder.vue');

/**
 * Third argument of `page`, which ends as `navigationBar.style`.
 */
const C: BarStyle = 'custom';
/**
 * `unlisted` passes this style for all its pages, so their rows have no say in it.
 */
const D: BarStyle = 'default';

// a tab page's bar and cart button are on its first screen: their code, and the button's count, go with
// the page's, asked for a task after the page's first read and its code (the page view asks for the code
// a microtask after this), so neither waits behind them
const withTabParts =
  (path: string, prefetch: PageRoute['prefetch']): PageRoute['prefetch'] =>
  (query) => {
    // Called before the timer is set, so the page's own requests go out first. A tab-layout row
    // may have no prefetch, as the red packet tab: `first` is then undefined and the timer still
    // runs.
    const first = prefetch?.(query);
    // A zero timeout runs in a later task, after the microtasks of this one. A resolved promise
    // would not do: its callback could run ahead of the microtask that asks for the page's code.
    setTimeout(() => {
      preloadTabParts();
      startCartCount(path);
    }, 0);
    // Returned without waiting for the timer, so the caller gets just what the unwrapped prefetch
    // would have given it.
    return first;
  };

/** A route whose path keeps its literal type, so the table's paths make up `PagePath`. */
type Route<P extends string> = PageRoute & { readonly path: P };

/**
 * `P` is inferred from the first argument as a literal such as 'pages/about/about'. If the return
 * type were plain `PageRoute`, the path would widen to its declared type and `PagePath` would no
 * longer catch a mistyped path.
 */
function page<const P extends string>(path: P, titleText: string | undefined, style: BarStyle, extra: Extra = {}): Route<P> {
  // For the mall tab's row, with tab 0 and the tab layout, this gives isEntry false, isQuit true,
  // isTabBar true, tabBarIndex 0, native false, layout 'tabbar' and a wrapped prefetch. `??` keeps
  // an explicit false, so a tab page could still set `root: false`.
  return {
    path,
    navigationBar: { titleText, style },
    isEntry: extra.entry ?? false,
    isQuit: extra.root ?? extra.tab !== undefined,
    isTabBar: extra.tab !== undefined,
    tabBarIndex: extra.tab,
    native: extra.native ?? false,
    layout: extra.layout ?? (extra.native ? 'none' : 'default'),
    package: packageOf(path),
    load: extra.load ?? placeholder,
    prefetch: extra.layout === 'tabbar' ? withTabParts(path, extra.prefetch) : extra.prefetch,
    warm: extra.warm,
  };
}

/**
 * Has to stay the same text that `page` compares `extra.layout` with; otherwise the rows using it
 * would lose the wrapped prefetch.
 */
const tabbar: LayoutName = 'tabbar';
// the mall tab's first screen (its sections) is asked for no later than the grid beneath it
const startMallTab = () => {
  // Not awaited: the grid's request follows in the same task, however long the sections take.
  startSections();
  // The grid's result alone is what the prefetch returns; that of the sections is dropped here.
  return startFirstPage();
};
// the four map routes load as one chunk, so the first screen carries one loader for them
const mapPages = () => import('@/screens/local-shops/map-tab/map-pages');

/** Every page of the app, in the runtime's order; the first is the entry page. */
export const pageRoutes = [
  page('pages/startuppage/startuppage', '启动页', C, { entry: true, root: true, load: () => import('@/screens/sign-in/start-page/start-page.vue') }),
  page('pages/about/about', '%tabbar.about%', D, { layout: tabbar, load: () => import('@/screens/demo/demo-tab/demo-tab.vue') }),
  page('pages/about/request-client', '%axios.title%', D, { load: () => import('@/screens/demo/request-client/request-client.vue') }),
  page('pages/about/i18n', '%i18n.title%', D, { load: () => import('@/screens/demo/i18n-demo/i18n-demo.vue') }),
  page('pages/about/query-cache', 'TanStack Query 演示', D, { load: () => import('@/screens/demo/query-cache-demo/query-cache-demo.vue') }),
  page('pages/index/index', '', C, { load: () => import('@/screens/demo/template-intro/template-intro.vue') }),
  page('pages/index/temp', '', C, { layout: tabbar, load: () => import('@/screens/demo/empty-tab-page/empty-tab-page.vue') }),
  page('pages/map_child/affirmcommodity/affirmcommodity', '确认订单', D, {
    // The arrow matters: `import()` runs when `load` is called, whereas a bare `import()` in the
    // row would fetch the chunk while the table is being built. The mall's checkout has the same
    // title under another path, so a title does not identify a page.
    load: () => import('@/screens/local-shops/local-checkout/local-checkout.vue'),
  }),
  page('pages/map_child/allshop/allshop', '全部店铺', C, {
    // With no layout named this page gets 'default', and `prefetchShopList` goes into the route
    // unwrapped, with no timer for the tab parts.
    load: () => import('@/screens/local-shops/shop-list/shop-list.vue'),
    prefetch: prefetchShopList,
  }),
  page('pages/map_child/commodity/commodity', '', C, {
    // The product page of a local shop; the mall's product page has its own screen and its own
    // prefetch, under pages-sub/home/commodity/commodity.
    load: () => import('@/screens/local-shops/local-product/local-product.vue'),
    prefetch: prefetchLocalProduct,
  }),
  page('pages/map_child/evaluationlist/evaluationlist', '商品评价', C, {
    // Three rows are titled 商品评价: this one for a local shop's reviews, one for a mall product's,
    // and pages-sub/my/reviews/reviews, which opens the order review screen.
    load: () => import('@/screens/local-shops/local-reviews/local-reviews.vue'),
  }),
  page('pages/map_child/shophome/shophome', '门店主页', C, { load: () => import('@/screens/local-shops/shop-home/shop-home.vue') }),
  page('pages/map_child/shopinfo/shopinfo', '门店详情', C, { load: () => import('@/screens/local-shops/shop-info/shop-info.vue') }),
  page('pages/sign/bindphone/bindphone', '%绑定手机号%', C, { load: () => import('@/screens/sign-in/bind-phone/bind-phone.vue') }),
  page('pages/sign/login/login', '%登录%', C, { load: () => import('@/screens/sign-in/login/login.vue') }),
  page('pages/sign/register/register', '%注册%', C, { load: () => import('@/screens/sign-in/register/register.vue') }),
  page('pages/tabbar/home/home', '首页', C, {
    tab: 0,
    layout: tabbar,
    // When this route's prefetch is called, the sections are asked for, then the grid's first
    // page, and in a later task the tab parts and the cart count for 'pages/tabbar/home/home'.
    load: () => import('@/screens/mall/home-tab/home-tab.vue'),
    prefetch: startMallTab,
  }),
  page('pages/tabbar/integral/integral', '首页', C, { tab: 3, layout: tabbar, load: () => import('@/screens/mall/points-tab/points-tab.vue') }),
  page('pages/tabbar/map/htmlToimg', '', C, { layout: tabbar, load: () => mapPages().then((m) => m.HtmlToImg) }),
  page('pages/tabbar/map/htmlToimg2', undefined, D, { native: true, load: () => mapPages().then((m) => m.HtmlToImg2) }),
  page('pages/tabbar/map/map', '', C, { tab: 2, load: () => mapPages().then((m) => m.MapTab), prefetch: prefetchMapTab, warm: true }),
  page('pages/tabbar/map/map2', undefined, C, { native: true, load: () => mapPages().then((m) => m.Map2) }),
  page('pages/tabbar/my/my', '', C, {
    tab: 4,
    layout: tabbar,
    // `prefetchMyTab` receives the page's query through the wrapper, which passes it on; the mall
    // tab's function takes none.
    load: () => import('@/screens/member/my-tab/my-tab.vue'),
    prefetch: prefetchMyTab,
    warm: true,
  }),
  page('pages/tabbar/packet/packet', '红包商城', C, {
    tab: 1,
    layout: tabbar,
    // No prefetch is named here, yet the route still has one, because the tab layout alone brings
    // in the wrapper that loads the bar and the cart count.
    load: () => import('@/screens/mall/red-packet-tab/red-packet-tab.vue'),
  }),
  page('pages-sub/home/affirmcommodity/affirmcommodity', '确认订单', D, {
    load: () => import('@/screens/mall/mall-checkout/mall-checkout.vue'),
  }),
  page('pages-sub/home/brandgoods/brandgoods', '', C, { load: () => import('@/screens/mall/brand-products/brand-products.vue') }),
  page('pages-sub/home/commodity/commodity', '', C, {
    // Opened without the tab layout, so its prefetch does no tab work.
    load: () => import('@/screens/mall/mall-product/mall-product.vue'),
    prefetch: prefetchProduct,
  }),
  page('pages-sub/home/evaluationlist/evaluationlist', '商品评价', C, {
    load: () => import('@/screens/mall/mall-product-reviews/mall-product-reviews.vue'),
  }),
  page('pages-sub/home/goodslist/goodslist', '', C, { load: () => import('@/screens/mall/category-products/category-products.vue') }),
  page('pages-sub/home/poster/poster', '', C, { load: () => import('@/screens/mall/product-poster/product-poster.vue') }),
  page('pages-sub/home/search/search', '%搜索%', C, { load: () => import('@/screens/mall/search/search.vue') }),
  page('pages-sub/home/searchlist/searchlist', '%搜索%', C, { load: () => import('@/screens/mall/search-results/search-results.vue') }),
  page('pages-sub/home/searchShopList/searchShopList', '%搜索%', C, {
    // The package is worked out from the path, not from the screen's folder: this page belongs
    // with pages-sub/home although its screen sits among the local shops.
    load: () => import('@/screens/local-shops/shop-search-results/shop-search-results.vue'),
  }),
  page('pages-sub/home/success/success', '', D, { load: () => import('@/screens/mall/outcome/outcome.vue') }),
  page('pages-sub/my/about/about', '关于我们', C, { load: () => import('@/screens/member/about-us/about-us.vue') }),
  page('pages-sub/my/account/account', '编辑账号', C, { load: () => import('@/screens/member/account/account.vue') }),
  page('pages-sub/my/address/address', '收货地址', C, { load: () => import('@/screens/member/address-book/address-book.vue') }),
  page('pages-sub/my/address/addressinfo', '收货地址', C, { load: () => import('@/screens/member/address-edit/address-edit.vue') }),
  page('pages-sub/my/article/article', '文章', C, { load: () => import('@/screens/member/article/article.vue') }),
  page('pages-sub/my/collect/collect', '商品收藏', C, { load: () => import('@/screens/member/collections/collections.vue') }),
  page('pages-sub/my/identity/identity', '', C, { load: () => import('@/screens/member/vip/vip.vue') }),
  page('pages-sub/my/identity/identity_order', '开通记录', C, { load: () => import('@/screens/member/vip-orders/vip-orders.vue') }),
  page('pages-sub/my/identity/identity_share', '', C, { load: () => import('@/screens/member/invite-poster-page/invite-poster-page.vue') }),
  page('pages-sub/my/logistics/logistics', '查看物流', C, { load: () => import('@/screens/orders/logistics/logistics.vue') }),
  page('pages-sub/my/merchant/htmlToimg', '', C, { load: () => import('@/screens/merchant/merchant-tile-page/merchant-tile-page.vue') }),
  page('pages-sub/my/merchant/merchant', '', C, { load: () => import('@/screens/merchant/application-intro/application-intro.vue') }),
  page('pages-sub/my/merchant/merchant_business', '营业明细', C, {
    load: () => import('@/screens/merchant/merchant-business/merchant-business.vue'),
  }),
  page('pages-sub/my/merchant/merchant_center', '余额', C, {
    // The title 余额 is shared with the member's wallet page, which is a different screen and has no
    // prefetch.
    load: () => import('@/screens/merchant/merchant-centre/merchant-centre.vue'),
    prefetch: prefetchMerchantCentre,
  }),
  page('pages-sub/my/merchant/merchant_create', '商家申请', C, {
    load: () => import('@/screens/merchant/merchant-application/merchant-application.vue'),
  }),
  page('pages-sub/my/merchant/merchant_integral', '充值', C, {
    // 充值 is the title of three rows: this points top-up, the points gift below and the member's
    // recharge page.
    load: () => import('@/screens/merchant/points-top-up/points-top-up.vue'),
  }),
  page('pages-sub/my/merchant/merchant_integral_detail', '门店积分明细', C, {
    load: () => import('@/screens/merchant/points-log/points-log.vue'),
  }),
  page('pages-sub/my/merchant/merchant_integral_give', '充值', C, {
    load: () => import('@/screens/merchant/points-gift/points-gift.vue'),
  }),
  page('pages-sub/my/merchant/merchant_pack', '红包赠送', C, { load: () => import('@/screens/merchant/red-packet-gift/red-packet-gift.vue') }),
  page('pages-sub/my/merchant/merchant_use', '核销', C, { load: () => import('@/screens/merchant/verification/verification.vue') }),
  page('pages-sub/my/merchant/merchant_use_order', '核销记录', C, {
    load: () => import('@/screens/merchant/verification-records/verification-records.vue'),
  }),
  page('pages-sub/my/merchant/merchant_withdraw', '商家提现', C, {
    // The merchant's withdrawal; the member's own is pages-sub/my/withdraw/withdraw, with a
    // separate screen.
    load: () => import('@/screens/merchant/merchant-withdrawal/merchant-withdrawal.vue'),
  }),
  page('pages-sub/my/notice/notice', '通知', C, { load: () => import('@/screens/member/notices/notices.vue') }),
  page('pages-sub/my/order/order', '', C, { load: () => import('@/screens/orders/mall-order-list/mall-order-list.vue'), prefetch: prefetchOrders }),
  page('pages-sub/my/order/orderdetail', '', C, { load: () => import('@/screens/orders/mall-order-detail/mall-order-detail.vue') }),
  page('pages-sub/my/rebate/order', '', C, { load: () => import('@/screens/orders/partner-order-list/partner-order-list.vue') }),
  page('pages-sub/my/rebate/orderdetail', '', C, { load: () => import('@/screens/orders/partner-order-detail/partner-order-detail.vue') }),
  page('pages-sub/my/recharge/recharge', '充值', C, { load: () => import('@/screens/member/recharge/recharge.vue') }),
  page('pages-sub/my/refund/refund', '申请退款', C, { load: () => import('@/screens/orders/refund-request/refund-request.vue') }),
  page('pages-sub/my/refundorder/refundorder', '售后订单', C, { load: () => import('@/screens/orders/after-sales-list/after-sales-list.vue') }),
  page('pages-sub/my/refundorder/refundorderinfo', '售后订单信息', C, {
    // The detail page of the after-sales list above. Each has its own full path in `PagePath`, so
    // renaming one here shows up at type check wherever the old path is still used.
    load: () => import('@/screens/orders/after-sales-detail/after-sales-detail.vue'),
  }),
  page('pages-sub/my/reviews/reviews', '商品评价', C, { load: () => import('@/screens/orders/order-review/order-review.vue') }),
  page('pages-sub/my/richarticle/richarticle', '文章', C, { load: () => import('@/screens/member/agreement/agreement.vue') }),
  page('pages-sub/my/setting/setting', '设置', C, { load: () => import('@/screens/member/settings/settings.vue') }),
  page('pages-sub/my/team/team', '我的团队', C, { load: () => import('@/screens/member/team/team.vue') }),
  page('pages-sub/my/turntable/awardlist', '我的奖品', C, { load: () => import('@/screens/member/prize-list/prize-list.vue') }),
  page('pages-sub/my/turntable/turntable', '幸运抽奖', C, { load: () => import('@/screens/member/lucky-wheel/lucky-wheel.vue') }),
  page('pages-sub/my/vehicle/vehicle', '', C, { load: () => import('@/screens/mall/cart/cart.vue') }),
  page('pages-sub/my/wallet/wallet', '余额', C, { load: () => import('@/screens/member/wallet/wallet.vue') }),
  page('pages-sub/my/webview/webview', '', C, { load: () => import('@/screens/member/partner-web-view/partner-web-view.vue') }),
  page('pages-sub/my/withdraw/withdraw', '提现', C, { load: () => import('@/screens/member/withdrawal/withdrawal.vue') }),
  page('pages-sub/my/merchant/order/order', '', C, { load: () => import('@/screens/local-shops/local-order-list/local-order-list.vue') }),
  page('pages-sub/my/merchant/order/orderdetail', '', C, { load: () => import('@/screens/local-shops/local-order-page/local-order-page.vue') }),
  page('pages-sub/my/merchant/shopOrder/order', '', C, { load: () => import('@/screens/merchant/store-order-list/store-order-list.vue') }),
  page('pages-sub/my/merchant/shopOrder/orderdetail', '', C, { load: () => import('@/screens/merchant/store-order-detail/store-order-detail.vue') }),
  page('pages-sub/merchant/manage/manage', '商品管理', C, { load: () => import('@/screens/merchant/product-management/product-management.vue') }),
  page('pages-sub/merchant/shopedit/shopedit', '商家申请', C, { load: () => import('@/screens/merchant/product-edit/product-edit.vue') }),
] as const satisfies readonly PageRoute[];

// Opened by path from the payment pages, though the page table does not list them.
const unlisted = <const P extends string>(path: P, titleText: string, load: Loader): Route<P> => page(path, titleText, D, { load });

/** Pages the app opens by path that are not part of the page table. */
export const extraPageRoutes = [
  unlisted('pages-sub/home/paymentresult/paymentresult', '支付结果', () => import('@/screens/mall/pay-result/pay-result.vue')),
  unlisted('pages-sub/home/h5pay/h5pay', '支付', () => import('@/screens/mall/web-pay/web-pay.vue')),
  unlisted('pages-sub/my/myorder/myorder', '我的订单', () => import('@/screens/orders/orders-of-mall/orders-of-mall.vue')),
] as const satisfies readonly PageRoute[];

/**
 * A page the app can open, as the page table spells it (no leading "/"): a mistyped path fails the
 * type check. Text from outside (a banner's jump value) becomes one only through `toPagePath`.
 */
export type PagePath = (typeof pageRoutes)[number]['path'] | (typeof extraPageRoutes)[number]['path'];
