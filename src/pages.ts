import { prefetchShopList } from '@/pages/map_child/allshop/first-read';
import { prefetchLocalProduct } from '@/pages/map_child/commodity/first-read';
import { startFirstPage } from '@/pages/tabbar/home/first-page';
import { prefetchMapTab } from '@/pages/tabbar/map/first-read';
import { prefetchMyTab } from '@/pages/tabbar/my/first-read';
import { prefetchProduct } from '@/pages-sub/home/commodity/first-read';
import { prefetchMerchantCentre } from '@/pages-sub/my/merchant/merchant_center/first-read';
import { prefetchOrders } from '@/pages-sub/my/order/first-read';
import { startSections } from '@/pages/tabbar/home/first-sections';
import { preloadTabParts } from '@/layouts/lazy-parts';
import { packageOf, type BarStyle, type LayoutName, type PageRoute } from '@/runtime';

type Loader = PageRoute['load'];

interface Extra {
  entry?: boolean;
  root?: boolean;
  tab?: number;
  native?: boolean;
  layout?: LayoutName;
  load?: Loader;
  prefetch?: PageRoute['prefetch'];
}

// Pages not built yet show their title and query.
const placeholder: Loader = () => import('@/components/page-placeholder/page-placeholder.vue');

const C: BarStyle = 'custom';
const D: BarStyle = 'default';

// a tab page's bar and cart button are on its first screen: their code goes with the page's
const withTabParts =
  (prefetch: PageRoute['prefetch']): PageRoute['prefetch'] =>
  (query) => {
    preloadTabParts();
    prefetch?.(query);
  };

/** A route whose path keeps its literal type, so the table's paths make up `PagePath`. */
type Route<P extends string> = PageRoute & { readonly path: P };

function page<const P extends string>(path: P, titleText: string | undefined, style: BarStyle, extra: Extra = {}): Route<P> {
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
    prefetch: extra.layout === 'tabbar' ? withTabParts(extra.prefetch) : extra.prefetch,
  };
}

const tabbar: LayoutName = 'tabbar';
// the mall tab's first screen (its sections) is asked for no later than the grid beneath it
const startMallTab = () => {
  startSections();
  startFirstPage();
};
// the four map routes load as one chunk, so the first screen carries one loader for them
const mapPages = () => import('@/pages/tabbar/map/pages');

/** Every page of the app, in the runtime's order; the first is the entry page. */
export const pageRoutes = [
  page('pages/startuppage/startuppage', '启动页', C, { entry: true, root: true, load: () => import('@/pages/startuppage/startuppage.vue') }),
  page('pages/about/about', '%tabbar.about%', D, { layout: tabbar, load: () => import('@/pages/about/about.vue') }),
  page('pages/about/request-client', '%axios.title%', D, { load: () => import('@/pages/about/request-client.vue') }),
  page('pages/about/i18n', '%i18n.title%', D, { load: () => import('@/pages/about/i18n.vue') }),
  page('pages/about/query-cache', 'TanStack Query 演示', D, { load: () => import('@/pages/about/query-cache.vue') }),
  page('pages/index/index', '', C, { load: () => import('@/pages/index/index.vue') }),
  page('pages/index/temp', '', C, { layout: tabbar, load: () => import('@/pages/index/temp.vue') }),
  page('pages/map_child/affirmcommodity/affirmcommodity', '确认订单', D, {
    load: () => import('@/pages/map_child/affirmcommodity/affirmcommodity.vue'),
  }),
  page('pages/map_child/allshop/allshop', '全部店铺', C, { load: () => import('@/pages/map_child/allshop/allshop.vue'), prefetch: prefetchShopList }),
  page('pages/map_child/commodity/commodity', '', C, {
    load: () => import('@/pages/map_child/commodity/commodity.vue'),
    prefetch: prefetchLocalProduct,
  }),
  page('pages/map_child/evaluationlist/evaluationlist', '商品评价', C, { load: () => import('@/pages/map_child/evaluationlist/evaluationlist.vue') }),
  page('pages/map_child/shophome/shophome', '门店主页', C, { load: () => import('@/pages/map_child/shophome/shophome.vue') }),
  page('pages/map_child/shopinfo/shopinfo', '门店详情', C, { load: () => import('@/pages/map_child/shopinfo/shopinfo.vue') }),
  page('pages/sign/bindphone/bindphone', '%绑定手机号%', C, { load: () => import('@/pages/sign/bindphone/bindphone.vue') }),
  page('pages/sign/login/login', '%登录%', C, { load: () => import('@/pages/sign/login/login.vue') }),
  page('pages/sign/register/register', '%注册%', C, { load: () => import('@/pages/sign/register/register.vue') }),
  page('pages/tabbar/home/home', '首页', C, { tab: 0, layout: tabbar, load: () => import('@/pages/tabbar/home/home.vue'), prefetch: startMallTab }),
  page('pages/tabbar/integral/integral', '首页', C, { tab: 3, layout: tabbar, load: () => import('@/pages/tabbar/integral/integral.vue') }),
  page('pages/tabbar/map/htmlToimg', '', C, { layout: tabbar, load: () => mapPages().then((m) => m.HtmlToImg) }),
  page('pages/tabbar/map/htmlToimg2', undefined, D, { native: true, load: () => mapPages().then((m) => m.HtmlToImg2) }),
  page('pages/tabbar/map/map', '', C, { tab: 2, load: () => mapPages().then((m) => m.MapTab), prefetch: prefetchMapTab }),
  page('pages/tabbar/map/map2', undefined, C, { native: true, load: () => mapPages().then((m) => m.Map2) }),
  page('pages/tabbar/my/my', '', C, { tab: 4, layout: tabbar, load: () => import('@/pages/tabbar/my/my.vue'), prefetch: prefetchMyTab }),
  page('pages/tabbar/packet/packet', '红包商城', C, { tab: 1, layout: tabbar, load: () => import('@/pages/tabbar/packet/packet.vue') }),
  page('pages-sub/home/affirmcommodity/affirmcommodity', '确认订单', D, {
    load: () => import('@/pages-sub/home/affirmcommodity/affirmcommodity.vue'),
  }),
  page('pages-sub/home/brandgoods/brandgoods', '', C, { load: () => import('@/pages-sub/home/brandgoods/brandgoods.vue') }),
  page('pages-sub/home/commodity/commodity', '', C, { load: () => import('@/pages-sub/home/commodity/commodity.vue'), prefetch: prefetchProduct }),
  page('pages-sub/home/evaluationlist/evaluationlist', '商品评价', C, { load: () => import('@/pages-sub/home/evaluationlist/evaluationlist.vue') }),
  page('pages-sub/home/goodslist/goodslist', '', C, { load: () => import('@/pages-sub/home/goodslist/goodslist.vue') }),
  page('pages-sub/home/poster/poster', '', C, { load: () => import('@/pages-sub/home/poster/poster.vue') }),
  page('pages-sub/home/search/search', '%搜索%', C, { load: () => import('@/pages-sub/home/search/search.vue') }),
  page('pages-sub/home/searchlist/searchlist', '%搜索%', C, { load: () => import('@/pages-sub/home/searchlist/searchlist.vue') }),
  page('pages-sub/home/searchShopList/searchShopList', '%搜索%', C, { load: () => import('@/pages-sub/home/searchShopList/searchShopList.vue') }),
  page('pages-sub/home/success/success', '', D, { load: () => import('@/pages-sub/home/success/success.vue') }),
  page('pages-sub/my/about/about', '关于我们', C, { load: () => import('@/pages-sub/my/about/about.vue') }),
  page('pages-sub/my/account/account', '编辑账号', C, { load: () => import('@/pages-sub/my/account/account.vue') }),
  page('pages-sub/my/address/address', '收货地址', C, { load: () => import('@/pages-sub/my/address/address.vue') }),
  page('pages-sub/my/address/addressinfo', '收货地址', C, { load: () => import('@/pages-sub/my/address/addressinfo.vue') }),
  page('pages-sub/my/article/article', '文章', C, { load: () => import('@/pages-sub/my/article/article.vue') }),
  page('pages-sub/my/collect/collect', '商品收藏', C, { load: () => import('@/pages-sub/my/collect/collect.vue') }),
  page('pages-sub/my/identity/identity', '', C, { load: () => import('@/pages-sub/my/identity/identity.vue') }),
  page('pages-sub/my/identity/identity_order', '开通记录', C, { load: () => import('@/pages-sub/my/identity/identity_order.vue') }),
  page('pages-sub/my/identity/identity_share', '', C, { load: () => import('@/pages-sub/my/identity/identity_share.vue') }),
  page('pages-sub/my/logistics/logistics', '查看物流', C, { load: () => import('@/pages-sub/my/logistics/logistics.vue') }),
  page('pages-sub/my/merchant/htmlToimg', '', C, { load: () => import('@/pages-sub/my/merchant/htmlToimg/htmlToimg.vue') }),
  page('pages-sub/my/merchant/merchant', '', C, { load: () => import('@/pages-sub/my/merchant/merchant/merchant.vue') }),
  page('pages-sub/my/merchant/merchant_business', '营业明细', C, {
    load: () => import('@/pages-sub/my/merchant/merchant_business/merchant_business.vue'),
  }),
  page('pages-sub/my/merchant/merchant_center', '余额', C, {
    load: () => import('@/pages-sub/my/merchant/merchant_center/merchant_center.vue'),
    prefetch: prefetchMerchantCentre,
  }),
  page('pages-sub/my/merchant/merchant_create', '商家申请', C, { load: () => import('@/pages-sub/my/merchant/merchant_create/merchant_create.vue') }),
  page('pages-sub/my/merchant/merchant_integral', '充值', C, {
    load: () => import('@/pages-sub/my/merchant/merchant_integral/merchant_integral.vue'),
  }),
  page('pages-sub/my/merchant/merchant_integral_detail', '门店积分明细', C, {
    load: () => import('@/pages-sub/my/merchant/merchant_integral_detail/merchant_integral_detail.vue'),
  }),
  page('pages-sub/my/merchant/merchant_integral_give', '充值', C, {
    load: () => import('@/pages-sub/my/merchant/merchant_integral_give/merchant_integral_give.vue'),
  }),
  page('pages-sub/my/merchant/merchant_pack', '红包赠送', C, { load: () => import('@/pages-sub/my/merchant/merchant_pack/merchant_pack.vue') }),
  page('pages-sub/my/merchant/merchant_use', '核销', C, { load: () => import('@/pages-sub/my/merchant/merchant_use/merchant_use.vue') }),
  page('pages-sub/my/merchant/merchant_use_order', '核销记录', C, {
    load: () => import('@/pages-sub/my/merchant/merchant_use_order/merchant_use_order.vue'),
  }),
  page('pages-sub/my/merchant/merchant_withdraw', '商家提现', C, {
    load: () => import('@/pages-sub/my/merchant/merchant_withdraw/merchant_withdraw.vue'),
  }),
  page('pages-sub/my/notice/notice', '通知', C, { load: () => import('@/pages-sub/my/notice/notice.vue') }),
  page('pages-sub/my/order/order', '', C, { load: () => import('@/pages-sub/my/order/order.vue'), prefetch: prefetchOrders }),
  page('pages-sub/my/order/orderdetail', '', C, { load: () => import('@/pages-sub/my/order/orderdetail.vue') }),
  page('pages-sub/my/rebate/order', '', C, { load: () => import('@/pages-sub/my/rebate/order.vue') }),
  page('pages-sub/my/rebate/orderdetail', '', C, { load: () => import('@/pages-sub/my/rebate/orderdetail.vue') }),
  page('pages-sub/my/recharge/recharge', '充值', C, { load: () => import('@/pages-sub/my/recharge/recharge.vue') }),
  page('pages-sub/my/refund/refund', '申请退款', C, { load: () => import('@/pages-sub/my/refund/refund.vue') }),
  page('pages-sub/my/refundorder/refundorder', '售后订单', C, { load: () => import('@/pages-sub/my/refundorder/refundorder.vue') }),
  page('pages-sub/my/refundorder/refundorderinfo', '售后订单信息', C, { load: () => import('@/pages-sub/my/refundorder/refundorderinfo.vue') }),
  page('pages-sub/my/reviews/reviews', '商品评价', C, { load: () => import('@/pages-sub/my/reviews/reviews.vue') }),
  page('pages-sub/my/richarticle/richarticle', '文章', C, { load: () => import('@/pages-sub/my/richarticle/richarticle.vue') }),
  page('pages-sub/my/setting/setting', '设置', C, { load: () => import('@/pages-sub/my/setting/setting.vue') }),
  page('pages-sub/my/team/team', '我的团队', C, { load: () => import('@/pages-sub/my/team/team.vue') }),
  page('pages-sub/my/turntable/awardlist', '我的奖品', C, { load: () => import('@/pages-sub/my/turntable/awardlist.vue') }),
  page('pages-sub/my/turntable/turntable', '幸运抽奖', C, { load: () => import('@/pages-sub/my/turntable/turntable.vue') }),
  page('pages-sub/my/vehicle/vehicle', '', C, { load: () => import('@/pages-sub/my/vehicle/vehicle.vue') }),
  page('pages-sub/my/wallet/wallet', '余额', C, { load: () => import('@/pages-sub/my/wallet/wallet.vue') }),
  page('pages-sub/my/webview/webview', '', C, { load: () => import('@/pages-sub/my/webview/webview.vue') }),
  page('pages-sub/my/withdraw/withdraw', '提现', C, { load: () => import('@/pages-sub/my/withdraw/withdraw.vue') }),
  page('pages-sub/my/merchant/order/order', '', C, { load: () => import('@/pages-sub/my/merchant/order/order.vue') }),
  page('pages-sub/my/merchant/order/orderdetail', '', C, { load: () => import('@/pages-sub/my/merchant/order/orderdetail.vue') }),
  page('pages-sub/my/merchant/shopOrder/order', '', C, { load: () => import('@/pages-sub/my/merchant/shopOrder/order/order.vue') }),
  page('pages-sub/my/merchant/shopOrder/orderdetail', '', C, { load: () => import('@/pages-sub/my/merchant/shopOrder/orderdetail/orderdetail.vue') }),
  page('pages-sub/merchant/manage/manage', '商品管理', C, { load: () => import('@/pages-sub/merchant/manage/manage.vue') }),
  page('pages-sub/merchant/shopedit/shopedit', '商家申请', C, { load: () => import('@/pages-sub/merchant/shopedit/shopedit.vue') }),
] as const satisfies readonly PageRoute[];

// Opened by path from the payment pages, though the page table does not list them.
const unlisted = <const P extends string>(path: P, titleText: string, load: Loader): Route<P> => page(path, titleText, D, { load });

/** Pages the app opens by path that are not part of the page table. */
export const extraPageRoutes = [
  unlisted('pages-sub/home/paymentresult/paymentresult', '支付结果', () => import('@/pages-sub/home/paymentresult/paymentresult.vue')),
  unlisted('pages-sub/home/h5pay/h5pay', '支付', () => import('@/pages-sub/home/h5pay/h5pay.vue')),
  unlisted('pages-sub/my/myorder/myorder', '我的订单', () => import('@/pages-sub/my/myorder/myorder.vue')),
] as const satisfies readonly PageRoute[];

/**
 * A page the app can open, as the page table spells it (no leading "/"): a mistyped path fails the
 * type check. Text from outside (a banner's jump value) becomes one only through `toPagePath`.
 */
export type PagePath = (typeof pageRoutes)[number]['path'] | (typeof extraPageRoutes)[number]['path'];
