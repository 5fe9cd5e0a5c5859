/*
 * Checks every function exported by the api index against one table of expected requests, with the
 * HTTP layer mocked so that nothing is sent. Each row is turned into a call through `fn` and into
 * the argument list `get` or `post` should have received through `expectedArgs`; the two are then
 * compared. A second test compares the table with the exports, so a new operation needs a row. The
 * last ones cover what a row cannot express: path escaping, the pending token and the mini-program
 * switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { get, post } from '@/http';
import * as api from './index';

// Vitest hoists this call above the imports, so the api modules already receive these mocks when
// './index' loads. The factory replaces the whole module: only `get` and `post` exist here at run
// time, and a binding that used another runtime export of '@/http' would fail.
vi.mock('@/http', () => ({
  get: vi.fn(() => Promise.resolve({ code: 200, msg: '', data: null })),
  post: vi.fn(() => Promise.resolve({ code: 200, msg: '', data: null })),
}));

/**
 * One loose signature for all operations, so that a row can call its function by name with
 * whatever arguments it needs. The price is that argument types are not checked in the table
 * tests.
 */
type Call = (...args: unknown[]) => Promise<unknown>;
/** name, method, path, prefixed, overlay text, white ground, sample body (absent when none is sent) */
type Row = [string, 'GET' | 'POST', string, boolean, string | null, boolean, unknown?];

/**
 * The fields do not matter, because the table tests only look at whether the body arrives as it
 * was passed. No row depends on a real request shape.
 */
const B = { sample: 1 };
/**
 * For the one operation whose body is an array, submitting mall order reviews; it shows that the
 * list is sent bare and not wrapped in an object.
 */
const LIST = [{ sample: 1 }];

/**
 * Names must be unique here, paths need not be: `payShopOrder` and `payPendingShopOrder` both post
 * to `shopOrder/payOrder`. The path is written without a mall prefix even when the fourth entry is
 * true, since the test adds the prefix itself.
 */
const ROWS: Row[] = [
  ['getConfigByType', 'GET', 'system/getConfigByType/pay_type', false, null, false],
  ['checkAppVersion', 'POST', 'appVersion/check', false, null, false, B],
  // member account and sign-in
  ['getCaptcha', 'GET', 'member/captcha', false, null, false],
  ['sendSms', 'POST', 'member/sendSms', false, null, false, B],
  ['registerByPhone', 'POST', 'member/phoneRegister', false, '注册中...', false, B],
  ['loginByPhoneCode', 'POST', 'member/phoneCodeLogin', false, null, false, B],
  ['loginByWechat', 'POST', 'member/wxLogin', false, null, false, B],
  ['bindWechat', 'POST', 'member/bindWx', false, null, false, B],
  ['checkNewUser', 'POST', 'member/isNewUser', false, null, false],
  ['checkPhoneRegistered', 'POST', 'member/checkPhoneIsRegistered', false, null, false, B],
  ['bindPhoneForWechatLogin', 'POST', 'member/wxLoginForBindPhone', false, null, false, B],
  ['bindInviter', 'POST', 'member/bindInvite', false, null, false, B],
  ['getUserDetail', 'POST', 'member/userDetail', false, null, false],
  ['updateNickname', 'POST', 'member/updateNickName', false, null, false, B],
  ['updateHeadImage', 'POST', 'member/updateHeadImage', false, null, false, B],
  ['submitRealNameAuth', 'POST', 'memberAuthentication/realAuthorization', false, null, false, B],
  ['bindAlipay', 'POST', 'member/bindAlipay', false, null, false, B],
  ['logOffAccount', 'POST', 'member/logOffAccount', false, null, false],
  ['countCollectedShopProducts', 'POST', 'member/getShopProductRelationCount', false, null, false],
  ['listSystemNotices', 'POST', 'memberNotification/getPageBySystem', false, null, false, B],
  ['listHelpProblems', 'POST', 'problem/list', false, null, false, B],
  ['getHelpProblem', 'POST', 'problem/query', false, null, false, B],
  ['listFans', 'POST', 'memberInvitation/fansList', false, null, false, B],
  // assets
  ['getUserAssets', 'POST', 'assets/getUserAsset', false, null, false],
  ['listAssetLogs', 'POST', 'asset_logs/pageList', false, null, false, B],
  ['getAssetStatistics', 'POST', 'asset_logs/statistics', false, null, false, B],
  ['getPendingSettlement', 'POST', 'rebate/queryWaitSettlement', false, null, false],
  ['createMemberTopupOrder', 'POST', 'memberTopup/createTopupOrder', false, '充值中...', false, B],
  ['withdrawMemberBalance', 'POST', 'memberWithdraw/withdraw', false, '提现中...', false, B],
  // malls
  ['getBanners', 'POST', 'banner/get', false, null, false, B],
  ['listShopProducts', 'POST', 'shopProduct/list', true, null, false, B],
  ['getShopProduct', 'POST', 'shopProduct/getShopProductById', true, null, false, B],
  ['listShopCategories', 'POST', 'shopCategory/list', true, null, false],
  ['listShopSubcategories', 'POST', 'shopCategory/listTwo', true, null, false, B],
  ['listShopBrands', 'POST', 'shopBrandCategory/list', false, null, false],
  ['getHotSearches', 'GET', 'system/getHotSearch', false, null, false],
  ['getMerchantHotSearches', 'GET', 'system/getMerchantHotSearch', false, null, false],
  ['getShopProductReviewCounts', 'POST', 'shopProductReply/getCommentCount', false, null, false, B],
  ['listShopProductReviews', 'POST', 'shopProductReply/getAppCommentPage', false, null, false, B],
  ['collectShopProduct', 'POST', 'shopProductRelation/add', true, null, false, B],
  ['uncollectShopProducts', 'POST', 'shopProductRelation/delete', true, null, false, B],
  ['listCollectedShopProducts', 'POST', 'shopProductRelation/list', true, null, false, B],
  // cart and checkout
  ['listCart', 'POST', 'shopCart/list', false, null, false],
  ['addToCart', 'POST', 'shopCart/addCart', true, null, false, B],
  ['updateCartQuantity', 'POST', 'shopCart/updateCartNum', false, null, false, B],
  ['deleteCartItems', 'POST', 'shopCart/deleteCart', false, null, false, B],
  ['confirmShopOrder', 'POST', 'shopOrder/confirmOrder', true, '获取订单信息中...', true, B],
  ['createShopOrder', 'POST', 'shopOrder/createOrder', true, '创建订单中...', true, B],
  ['payShopOrder', 'POST', 'shopOrder/payOrder', true, '支付中...', false, B],
  // addresses
  ['listAddresses', 'POST', 'address/addressList', false, null, false],
  ['getAddress', 'POST', 'address/getAddressById', false, null, false, B],
  ['addAddress', 'POST', 'address/addAddress', false, null, false, B],
  ['editAddress', 'POST', 'address/editAddress', false, null, false, B],
  ['setDefaultAddress', 'POST', 'address/change', false, null, false, B],
  ['deleteAddress', 'POST', 'address/deleteAddress', false, null, false, B],
  // mall orders
  ['listShopOrders', 'POST', 'shopOrder/list', true, '获取记录中...', false, B],
  ['getShopOrderDetail', 'POST', 'shopOrder/detail', true, '获取订单详情中...', true, B],
  ['getShopOrderLogistics', 'POST', 'shopOrder/transportDetail', true, null, false, B],
  ['cancelShopOrder', 'POST', 'shopOrder/cancelOrder', true, '取消订单中...', false, B],
  ['confirmShopOrderReceipt', 'POST', 'shopOrder/confirmReceipt', true, null, false, B],
  ['payPendingShopOrder', 'POST', 'shopOrder/payOrder', true, '支付中...', false, B],
  ['updateShopOrderAddress', 'POST', 'shopOrder/updateAddress', true, null, false, B],
  ['applyShopOrderInvoice', 'POST', 'shopOrder/applyInvoice', true, null, false, B],
  ['submitShopOrderReviews', 'POST', 'shopOrder/comments', true, '提交评价中...', false, LIST],
  // after-sales
  ['getRefundReasons', 'GET', 'system/getRefundReason', false, null, false],
  ['getRefundAmount', 'POST', 'shopAfterSales/getRefundAmount', true, null, false, B],
  ['applyShopAfterSales', 'POST', 'shopAfterSales/applyForAfterSales', true, '申请售后中...', false, B],
  ['listShopAfterSales', 'POST', 'shopAfterSales/list', true, '获取记录中...', false, B],
  ['getShopAfterSalesDetail', 'POST', 'shopAfterSales/detail', true, null, false, B],
  ['addReturnLogistics', 'POST', 'shopAfterSales/addLogisticsInfo', true, null, false, B],
  ['revokeShopAfterSales', 'POST', 'shopAfterSales/revocation', true, null, false, B],
  ['listExpressCompanies', 'GET', 'express/list', false, null, false],
  // partner platforms, agreements
  ['getExternalServiceUrl', 'POST', 'externalOrder/getUrl/3', false, null, false],
  ['listExternalOrders', 'POST', 'externalOrder/orderList', false, null, false, B],
  ['getExternalOrderDetailUrl', 'POST', 'externalOrder/getOrderDetailUrl', false, null, false, B],
  ['getAgreement', 'POST', 'agreement/agreementDetail', false, null, false, B],
  // starter-template leftovers
  ['loginUser', 'POST', 'user/login', false, null, false, B],
  ['loginUserByWechat', 'POST', 'user/wxLogin', false, null, false, B],
  ['fetchDemoFoo', 'GET', 'foo', false, null, false],
  // local shops
  ['getMerchantsByLocation', 'POST', 'merchantInfo/getMerchantInfoByLocation', false, null, false, B],
  ['listMerchantsByLocation', 'POST', 'merchantInfo/getMerchantInfoByLocationPage', false, null, false, B],
  ['getMerchantInfo', 'POST', 'merchantInfo/getMerchantInfo', false, null, false, B],
  ['updateMerchantMarkerImage', 'POST', 'merchantInfo/updateMerchantImg', false, null, false, B],
  ['listProductsOfMerchant', 'POST', 'merchantProduct/queryListByMerchantId', false, null, false, B],
  ['getMerchantProductDetail', 'POST', 'merchantProduct/getShopProductById', false, null, false, B],
  ['getMerchantProductReviewCounts', 'POST', 'merchantProductReply/getCommentCount', false, null, false, B],
  ['listMerchantProductReviews', 'POST', 'merchantProductReply/getAppCommentPage', false, null, false, B],
  ['collectMerchantTarget', 'POST', 'merchantRelation/add', false, null, false, B],
  ['uncollectMerchantTarget', 'POST', 'merchantRelation/deleteByTypeAndId', false, null, false, B],
  ['listCollectedMerchantProducts', 'POST', 'merchantRelation/getProductRelationList', false, null, false, B],
  ['listCollectedMerchants', 'POST', 'merchantRelation/getMerchantRelationList', false, null, false, B],
  ['countCollectedMerchants', 'POST', 'merchantRelation/getMerchantRelationCount', false, null, false],
  ['deleteMerchantCollections', 'POST', 'merchantRelation/delete', false, null, false, B],
  // local-shop orders
  ['createMerchantOrder', 'POST', 'merchantOrder/createOrder', false, null, false, B],
  ['payMerchantOrder', 'POST', 'merchantOrder/payOrder', false, '支付中...', false, B],
  ['listMerchantOrders', 'POST', 'merchantOrder/list', false, '获取记录中...', false, B],
  ['getMerchantOrderDetail', 'POST', 'merchantOrder/detail', false, '获取订单详情中...', true, B],
  ['cancelMerchantOrder', 'POST', 'merchantOrder/cancelOrder', false, '取消订单中...', false, B],
  ['confirmMerchantOrderReceipt', 'POST', 'merchantOrder/confirmReceipt', false, null, false, B],
  ['deleteMerchantOrder', 'POST', 'merchantOrder/deleteOrder', false, null, false, B],
  ['updateMerchantOrderAddress', 'POST', 'merchantOrder/updateAddress', false, null, false, B],
  ['applyMerchantOrderInvoice', 'POST', 'merchantOrder/applyInvoice', false, null, false, B],
  ['applyMerchantOrderRefund', 'POST', 'merchantOrder/applyAfterSale', false, '申请售后中...', false, B],
  ['submitMerchantOrderReview', 'POST', 'merchantOrder/comments', false, '提交评价中...', false, B],
  // merchant centre
  ['getMerchantTypes', 'GET', 'merchantType/get', false, null, false],
  ['applyMerchant', 'POST', 'merchantApply/apply', false, '申请中...', false, B],
  ['updateMerchantApplication', 'POST', 'merchantApply/update', false, '更新中...', false, B],
  ['getMerchantApplyStatus', 'GET', 'merchantApply/updateStatus', false, null, false],
  ['getMyMerchantInfo', 'POST', 'merchantInfo/getMyMerchantInfo', false, null, false],
  ['getBusinessData', 'GET', 'merchantInfo/businessData', false, null, false],
  ['getBusinessStatus', 'POST', 'merchantInfo/getBusinessStatus', false, null, false],
  ['toggleBusinessStatus', 'POST', 'merchantInfo/changeBusinessStatus', false, null, false],
  ['getMerchantAssets', 'POST', 'merchantAsset/getUserAsset', false, null, false],
  ['getPendingIncome', 'POST', 'merchantAsset/getWaitIncome', false, null, false],
  ['getMerchantAssetStatistics', 'POST', 'merchantAssetLog/statistics', false, null, false, B],
  ['listMerchantAssetLogs', 'POST', 'merchantAssetLog/pageList', false, null, false, B],
  ['createMerchantTopupOrder', 'POST', 'merchantTopup/createTopupOrder', false, null, false, B],
  ['rechargeUserPoints', 'POST', 'merchantAsset/integralRecharge', false, null, false, B],
  ['getDownlineUserIds', 'GET', 'merchantInfo/getAllDownUserIds', false, null, false],
  ['giveRedPacketGift', 'POST', 'merchantAsset/giveGift', false, null, false, B],
  ['getMerchantAlipay', 'GET', 'merchantInfo/getMerchantAli', false, null, false],
  ['saveMerchantAlipay', 'POST', 'merchantInfo/addOrUpdateMerchantAli', false, null, false, B],
  ['withdrawMerchantBalance', 'POST', 'merchantWithdraw/withdraw', false, null, false, B],
  ['redeemVerificationCode', 'POST', 'merchantInfo/verifyOrder', false, null, false, B],
  ['listVerificationRecords', 'POST', 'merchantInfo/verifyRecord', false, null, false, B],
  ['listStoreOrders', 'POST', 'merchantInfo/shopOrderPage', false, null, false, B],
  ['listManagedMerchantProducts', 'POST', 'merchantProduct/queryPageList', false, null, false, B],
  ['getMerchantProductForEdit', 'POST', 'merchantProduct/getById', false, null, false, B],
  ['saveMerchantProduct', 'POST', 'merchantProduct/addOrUpdate', false, null, false, B],
  ['shelveMerchantProduct', 'POST', 'merchantProduct/shelfOn', false, null, false, B],
  ['unshelveMerchantProduct', 'POST', 'merchantProduct/shelfOff', false, null, false, B],
  ['deleteMerchantProduct', 'POST', 'merchantProduct/delete', false, null, false, B],
  // VIP privilege card
  ['getVipLevels', 'POST', 'vipConfig/get', false, null, false],
  ['createVipOrder', 'POST', 'vipOrder/createOrder', false, '创建订单中...', false, B],
  ['payVipOrder', 'POST', 'vipOrder/payOrder', false, '支付中...', false, B],
  ['listVipOrders', 'POST', 'vipOrder/list', false, null, false, B],
  // lucky wheel
  ['getLotteryPrizes', 'GET', 'activityPrize/get', false, null, false],
  ['getDrawCount', 'GET', 'activityData/getDrawCount', false, null, false],
  ['drawLottery', 'POST', 'activityPrize/draw', false, '抽奖中...', false, {}],
  ['exchangeDrawCount', 'POST', 'activityData/exchangeDrawCount', false, null, false, B],
  ['listPrizeRecords', 'POST', 'activityRecord/getActivityRecord', false, null, false, B],
  ['receivePrize', 'POST', 'activityRecord/receive', false, null, false, B],
];

/** What a caller passes when it is not the sample body. */
const ARGS: Record<string, unknown[]> = {
  getConfigByType: ['pay_type'],
  getExternalServiceUrl: [3],
  drawLottery: [],
  fetchDemoFoo: ['praxa'],
};

/**
 * A misspelt name gives undefined despite the `!`, so the row fails with a TypeError at the call.
 * The cast goes through unknown because the module's own type has no string index.
 */
const fn = (name: string) => (api as unknown as Record<string, Call>)[name]!;

/** Bindings that may carry a sign-in not yet stored: its token goes as a request option. */
const PENDING_TOKEN = new Set(['bindInviter', 'bindPhoneForWechatLogin']);

/**
 * Builds the exact argument list for one row. The branches are ordered from special to general and
 * the first match wins, so a row that fits two of them is checked only by the earlier one. The
 * prefixed flag is skipped in the destructuring, because the caller decides whether to pass a
 * prefix.
 */
function expectedArgs([name, method, path, , text, white, body]: Row, prefix = ''): unknown[] {
  // The argument 'praxa' has to show up as a query option and not as part of the path, which no
  // column of the table can say.
  if (name === 'fetchDemoFoo') return [path, { query: { name: 'praxa' } }];
  // A GET gets the path and nothing else, so an overlay text or body entered in such a row would
  // go unchecked here.
  if (method === 'GET') return [prefix + path];
  // The table test passes no token, yet an options object is still expected as third argument.
  // `toEqual` ignores undefined properties, so `{}` would match as well, but a token with a value
  // would not, nor would a missing third argument.
  if (PENDING_TOKEN.has(name)) return [prefix + path, body, { token: undefined }];
  // `mask` is left out rather than set to false, since `toEqual` tells false from missing. For
  // `confirmShopOrder` this gives the path, B and `{ loading: '获取订单信息中...', mask: true }`; for
  // `payShopOrder` the options hold only `loading`.
  if (text !== null) return [prefix + path, body, { loading: text, ...(white ? { mask: true } : {}) }];
  // Array lengths count in `toEqual`, so a binding without a body must call `post` with the path
  // alone; passing an explicit undefined as second argument would fail.
  return body === undefined ? [prefix + path] : [prefix + path, body];
}

// The mocks are shared by all tests of the file, and the assertions count calls and read them by
// position. Without clearing, calls of an earlier test would shift those positions. `mockClear`
// drops the recorded calls but keeps the implementation that resolves with the sample reply.
beforeEach(() => {
  vi.mocked(get).mockClear();
  vi.mocked(post).mockClear();
});

describe('backend operation catalogue', () => {
  // Vitest spreads each row into arguments and the rest parameter gathers them again, so `row` is
  // the table entry; '%s' prints its first element, the operation name, as the test title.
  it.each(ROWS)('%s', async (...row) => {
    const [name, method, , prefixed] = row;
    // An entry in ARGS wins even when it is empty, since `??` only passes over null and undefined.
    // So `drawLottery` is called with no arguments although its row has the body `{}`: the binding
    // has to supply that object itself to keep the options in third place.
    const args = ARGS[name] ?? (row[6] === undefined ? [] : [row[6]]);
    // Picking both mocks by method lets the test check the right one for the request and, at the
    // end, the other one for silence.
    const sent = method === 'GET' ? vi.mocked(get) : vi.mocked(post);
    const other = method === 'GET' ? vi.mocked(post) : vi.mocked(get);

    // The reply must come back as the mock gave it, with `code`, `msg` and `data`; a binding that
    // unwrapped `data` would fail here.
    await expect(fn(name)(...args)).resolves.toEqual({ code: 200, msg: '', data: null });
    // Comparing the whole list of calls, and not just one of them, also proves that exactly one
    // request was made.
    expect(sent.mock.calls).toEqual([expectedArgs(row)]);
    // The prefix is the last parameter, after the body if there is one. `addToCart` is called with
    // B and 'points/', `listShopCategories` with 'points/' alone, which must lead to
    // `points/shopCategory/list`. The first call above already covered the default prefix, so this
    // second one is found at index 1.
    if (prefixed) {
      await fn(name)(...args, 'points/');
      expect(sent.mock.calls[1]).toEqual(expectedArgs(row, 'points/'));
    }
    // Checked after the prefixed call, so it holds for both calls of a prefixed row.
    expect(other).not.toHaveBeenCalled();
  });

  // Compares the table with the module in both directions: an export without a row fails, and so
  // does a row without an export. The fixed counts have to be changed by hand whenever a row with
  // that trait is added or removed.
  it('covers every exported operation once, 14 of them read with GET', () => {
    // Exports that are not functions are left out and need no row; types do not exist at run time
    // and never appear among the keys.
    const exported = Object.keys(api).filter((key) => typeof (api as Record<string, unknown>)[key] === 'function');
    const names = ROWS.map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    // Both lists are sorted because the table is grouped by topic. `names` is copied first, as
    // `sort` works in place.
    expect([...names].sort()).toEqual(exported.sort());
    // These totals catch a trait changed in the code and in its row together, which the row tests
    // would accept. If a GET became a POST in both places, 13 rows would remain and this line
    // would fail.
    expect(ROWS.filter(([, method]) => method === 'GET')).toHaveLength(14);
    expect(ROWS.filter(([, , , prefixed]) => prefixed)).toHaveLength(26);
    expect(ROWS.filter(([, , , , text]) => text !== null)).toHaveLength(24);
  });

  // A value with a slash, question mark or hash must not reach another endpoint or start a query.
  // Escaping turns '../member/userDetail' into '..%2Fmember%2FuserDetail', which stays one
  // segment.
  it('keeps a value put into the path inside its segment', async () => {
    await api.getConfigByType('../member/userDetail');
    await api.getConfigByType('a?b#c');
    expect(vi.mocked(get).mock.calls).toEqual([['system/getConfigByType/..%2Fmember%2FuserDetail'], ['system/getConfigByType/a%3Fb%23c']]);
    // Escaping leaves dots as they are, and URL parsers resolve '.' and '..' as steps in the path,
    // so these values must be refused altogether. The refusal has to be a rejected promise: an
    // error thrown directly would escape before `expect` could receive it.
    await expect(api.getConfigByType('..')).rejects.toThrow();
    await expect(api.getExternalServiceUrl('.')).rejects.toThrow();
    // Still the two calls from the escaped values, so the refused one never got as far as `get`.
    // The next line shows the same for `getExternalServiceUrl`, which sends with `post`.
    expect(get).toHaveBeenCalledTimes(2);
    expect(post).not.toHaveBeenCalled();
  });

  // Complements the table test, where these bindings are called without a token. Here it is the
  // second argument, after the body, and must come out in the options, the third argument of
  // `post`.
  it.each([...PENDING_TOKEN])("%s sends the token of a sign-in not yet stored, instead of the member's", async (name) => {
    await fn(name)(B, 'pending-token');
    expect(vi.mocked(post).mock.calls[0]?.[2]).toEqual({ token: 'pending-token' });
  });

  // The table covers `bindWechat` without its second argument, where the path is `member/bindWx`.
  // Passing true must change only the path: the body stays the same and no options are added,
  // because `toHaveBeenCalledWith` compares the full argument list.
  it('binds WeChat through the mini-program endpoint when asked', async () => {
    await api.bindWechat({ code: 'c' }, true);
    expect(post).toHaveBeenCalledWith('member/bindWxByMini', { code: 'c' });
  });
});
