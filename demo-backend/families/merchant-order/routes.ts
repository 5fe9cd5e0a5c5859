/*
 * Serves local-shop products, their reviews and the shopper's orders over HTTP, changing orders in
 * place in the world's state. A new order starts at status 0; payOrder starts its payment, and the
 * handler registered under ORDER_KIND moves it to 1 once that payment settles. Routes reach an
 * order through helpers that run current, so one past its deadline has become 4 before its status
 * is tested. Failed checks answer before the order is touched. The test hooks stand in for the
 * shop's redeeming and for the passing of time.
 */
import { asMember, memberOf } from '../../auth.ts';
import type { DemoRouter, TestHooks } from '../../family.ts';
import { fail, ok, paged, readFields, rows } from '../../http.ts';
import { fenToYuan } from '../../money.ts';
import { drawPicture } from '../mall/goods-pictures.ts';
import { localShopData } from '../local-shops/seed.ts';
import { onPaymentSettled, payReply, startPayment } from '../payments/payments.ts';
import { PAY_WINDOW_MS, snapshotOf, priceFenOf, rewardsOf } from './seed-orders.ts';
import { attrsOf, reviewPictureLabels } from './seed.ts';
import { current, ownOrder, redeemVoucher } from './orders.ts';
import type { DemoLocalOrder, DemoLocalReview } from './records.ts';
import { defaultAddressOf, memberAddress } from '../address/book.ts';
import {
  amount,
  contactOf,
  data,
  dateTime,
  markPaid,
  optionOf,
  orderOfPayment,
  orderReply,
  placedWithOwnShop,
  productOf,
  orderRow,
} from './purchase.ts';

/**
 * Ties payOrder to the settlement handler below: both must name the same kind, or a settled
 * payment would not find its way back to the order.
 */
const ORDER_KIND = 'merchantOrder';
const GONE = '商品不存在或已下架';
const NO_ORDER = '订单不存在';
const OWN_SHOP = '不能购买自己店铺的商品';
/**
 * The "no filter" value of the order list. Zero and small negatives are real statuses, so it lies
 * well below -2, and it doubles as the lower bound accepted for orderStatus.
 */
const ALL = -99;
const MAX_PAGE_SIZE = 50;

/**
 * Naming createTime takes it out of the rest object. Other fields pass through, so one added to
 * DemoLocalReview reaches the replies unless it is taken out here too.
 */
const reviewRow = ({ createTime: _t, ...review }: DemoLocalReview) => review;

/**
 * The last bucket holds scores of 3 and below, so the three buckets add up to the total: scores 5,
 * 5, 4, 2 give 4, 2, 1, 1. Keep the cuts equal to those of match in getAppCommentPage, or a count
 * and its list will disagree.
 */
function reviewCounts(list: readonly DemoLocalReview[]) {
  return {
    all_count: list.length,
    five_star_count: list.filter((r) => r.productScore === 5).length,
    four_star_count: list.filter((r) => r.productScore === 4).length,
    three_star_count: list.filter((r) => r.productScore <= 3).length,
  };
}

onPaymentSettled(
  ORDER_KIND,
  (state, payment) => {
    // Testing for 0 makes a repeated settlement harmless: a second markPaid would replace the
    // voucher code and take another unit of stock.
    const order = orderOfPayment(state, payment.orderId);
    if (order?.status === 0) markPaid(state, order);
  },
  // an order cancelled or run out while its payment waited is not paid by it
  { takes: (state, payment) => (orderOfPayment(state, payment.orderId)?.status === 0 ? [] : '订单已失效') },
);

/** Local-shop products as a buyer sees them, their reviews, and the shopper's orders of them. */
export function merchantOrderRoutes(api: DemoRouter): void {
  api.get('/media/local-reviews/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const id = c.req.param('file').replace(/\.svg$/, '');
    // The map decides which pictures exist, and kind is part of its key: "avatar/7.svg" is looked
    // up as "avatar/7", and an unlisted pair ends as a 404.
    const label = reviewPictureLabels.get(`${kind}/${id}`);
    const svg = label === undefined ? undefined : drawPicture(kind === 'avatar' ? 'avatar' : 'review', id, label);
    if (!svg) return c.text('没有这张图片', 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' });
  });

  api.post('/merchantProduct/getShopProductById', async (c) => {
    const id = (await readFields(c)).id('id', GONE);
    const state = c.get('world').state;
    const found = productOf(state, id);
    if (!found) return fail(c, GONE);
    const { product: p, shop } = found;
    const reviews = data(state).reviews.get(p.id) ?? [];
    // This route is not wrapped in asMember, so there may be no member; isCollect is then 0.
    const member = memberOf(c);
    // Uses the same function as createOrder, so the page shows what the order will promise. For
    // type 1 with discountFen 10000 and subsidyFen 2000, the price is 8000 fen: 80 points and a
    // red packet of 400 fen, shown as 4.
    const rewards = rewardsOf(p);
    return ok(c, {
      id: p.id,
      merchantId: p.merchantId,
      type: p.type,
      storeName: p.storeName,
      storeInfo: p.storeInfo,
      image: p.image,
      sliderImage: p.sliderImage,
      retailPrice: amount(p.retailFen),
      discountPrice: amount(p.discountFen),
      vipSubsidy: amount(p.subsidyFen),
      price: amount(priceFenOf(p)),
      stock: p.stock,
      sales: p.sales,
      description: p.description,
      purchaseNotice: p.purchaseNotice,
      commentCount: reviews.length,
      appCommentVos: reviews.slice(-3).reverse().map(reviewRow),
      shopProductAttrQueryVo: attrsOf(p, shop.merchantType),
      isCollect: member && localShopData.of(state).collections.has(`${member.userId}:0:${p.id}`) ? 1 : 0,
      redPacketReward: amount(rewards.redPacketFen),
      pointsReward: rewards.pointsReward,
      coinReward: rewards.coinReward,
    });
  });

  api.post('/merchantProductReply/getCommentCount', async (c) => {
    const id = (await readFields(c)).id('productId', GONE);
    // The fallback covers both a missing id and a product without reviews; either answers with
    // zero counts, not a failure.
    return ok(c, reviewCounts((id !== undefined && data(c.get('world').state).reviews.get(id)) || []));
  });

  api.post('/merchantProductReply/getAppCommentPage', async (c) => {
    const f = await readFields(c);
    const id = f.id('productId', GONE);
    const type = f.text('type', { max: 4 });
    // The codes are tabs, not scores: "1" asks for 5, "2" for 4, "3" for 3 and below. Other text,
    // or none, lists all reviews.
    const match = (score: number) => (type === '1' ? score === 5 : type === '2' ? score === 4 : type === '3' ? score <= 3 : true);
    const list = ((id !== undefined && data(c.get('world').state).reviews.get(id)) || []).filter((r) => match(r.productScore));
    // newest first
    return paged(c, [...list].reverse().map(reviewRow), f);
  });

  api.post(
    '/merchantOrder/createOrder',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const found = productOf(state, f.id('productId', GONE));
      if (!found) return fail(c, GONE);
      const { product, shop } = found;
      // a shop paying itself would be credited its own money and earn the order's rewards from nothing
      if (shop.ownerId === member.userId) return fail(c, OWN_SHOP);
      const option = optionOf(product, shop, f.text('sku', { max: 200, msg: '商品规格有误' }));
      // An empty string is a valid option, meaning nothing was chosen, so the test must be for
      // undefined; a falsy test would refuse such orders.
      if (option === undefined) return fail(c, '商品规格有误');
      // Stock is tested here but taken in markPaid, so an unpaid order holds no unit.
      if (product.stock < 1) return fail(c, '商品库存不足');
      const store = data(state);
      const now = Date.now();
      const totalFen = priceFenOf(product);
      const rewards = rewardsOf(product);
      // Price and rewards are copied into the order, and redeemVoucher later pays out from these
      // copies, so a price change in between does not alter what was agreed.
      const order: DemoLocalOrder = {
        id: store.nextId++,
        orderSn: `MO${dateTime(now).replace(/\D/g, '')}${String(store.nextId).padStart(4, '0')}`,
        userId: member.userId,
        productId: product.id,
        merchantId: shop.id,
        type: product.type,
        productJson: snapshotOf(product, dateTime(now), 1, option),
        totalFen,
        status: 0,
        createTime: dateTime(now),
        endTime: dateTime(now + PAY_WINDOW_MS),
        payTime: '',
        verificationCode: '',
        receiveGoodsTime: '',
        // the voucher's contact: the member's default address, when there is one
        ...contactOf(defaultAddressOf(state, member.userId)),
        ...rewards,
        deleted: false,
      };
      store.orders.set(order.id, order);
      // nothing to pay: settled as it is made
      if (totalFen === 0) markPaid(state, order);
      return ok(c, { needPay: totalFen > 0, orderId: order.id, payAmount: fenToYuan(totalFen) }, '下单成功');
    }),
  );

  api.post(
    '/merchantOrder/detail',
    asMember(async (c, member, state) => {
      const id = (await readFields(c)).id('id', NO_ORDER);
      const order = ownOrder(state, member.userId, id);
      if (order) return ok(c, orderReply(state, order));
      // the shop's owner sees an order placed with the shop, but never a code still to be used
      const placed = placedWithOwnShop(state, member, id);
      // receiveGoodsTime is filled when the voucher is redeemed, so it tells a used code from a
      // live one. The override must follow the spread, or the code from orderReply would win.
      return placed
        ? ok(c, { ...orderReply(state, placed), verificationCode: placed.receiveGoodsTime ? placed.verificationCode : '' })
        : fail(c, NO_ORDER);
    }),
  );

  api.post(
    '/merchantOrder/payOrder',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const order = ownOrder(state, member.userId, f.id('orderId', NO_ORDER));
      const payType = f.int('payType', { msg: '不支持的支付方式' });
      if (!order) return fail(c, NO_ORDER);
      if (localShopData.of(state).shops.some((s) => s.id === order.merchantId && s.ownerId === member.userId)) return fail(c, OWN_SHOP);
      // This must come before the next test, which reports whatever else is not 0 as already paid,
      // after-sales statuses included.
      if (order.status === 4) return fail(c, '订单已取消或已超时，请重新下单');
      if (order.status !== 0) return fail(c, '订单已支付，请勿重复支付');
      // The lookup ignores onShelf, so a product taken off the shelf since the order was made
      // still gives its name.
      const title = localShopData.of(state).products.find((p) => p.id === order.productId)?.storeName ?? '门店订单';
      const outcome = startPayment(state, {
        member,
        orderKind: ORDER_KIND,
        orderId: order.id,
        amount: fenToYuan(order.totalFen),
        payType: payType ?? 0,
        title,
        log: { reason: 'payment', text: `门店订单支付：${title}` },
        origin: new URL(c.req.url).origin,
      });
      return payReply(c, outcome);
    }),
  );

  api.post(
    '/merchantOrder/list',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const pageNum = f.int('pageNum', { min: 1, msg: '分页参数有误' }) ?? 1;
      const pageSize = f.int('pageSize', { min: 1, max: MAX_PAGE_SIZE, msg: '分页参数有误' }) ?? 10;
      const status = f.int('orderStatus', { min: ALL, max: 4, msg: '订单状态有误' }) ?? ALL;
      const type = f.int('orderType', { min: 0, max: 1, msg: '订单类型有误' });
      // current has to run before the status filter. Seed order 8006 is placed 10 minutes before
      // the world starts, with a 15-minute window; six minutes in, it must be listed under 4, not
      // 0.
      const shown = [...data(state).orders.values()]
        .filter((o) => o.userId === member.userId && !o.deleted)
        .map(current)
        .filter((o) => (status === ALL || o.status === status) && (type === undefined || o.type === type))
        // newest first
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
      // Page 2 of size 10 takes indexes 10 to 19. The total counts the filtered orders, and a page
      // past the end is empty.
      return rows(c, shown.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(orderRow), shown.length);
    }),
  );

  api.post(
    '/merchantOrder/cancelOrder',
    asMember(async (c, member, state) => {
      const order = ownOrder(state, member.userId, (await readFields(c)).id('id', NO_ORDER));
      if (!order) return fail(c, NO_ORDER);
      if (order.status === 4) return fail(c, '订单已取消');
      if (order.status !== 0) return fail(c, '订单已支付，无法取消');
      // There is no stock to give back, as an unpaid order took none. A payment still waiting is
      // refused by takes from here on.
      order.status = 4;
      return ok(c, null, '取消成功');
    }),
  );

  api.post(
    '/merchantOrder/deleteOrder',
    asMember(async (c, member, state) => {
      const order = ownOrder(state, member.userId, (await readFields(c)).id('id', NO_ORDER));
      if (!order) return fail(c, NO_ORDER);
      // an order still to pay or to use is not the shopper's to throw away
      if (order.status === 0 || order.status === 1) return fail(c, order.status === 0 ? '订单未支付，请先取消订单' : '订单待核销，无法删除');
      // The record stays in the map for the shop's views, while ownOrder and the list skip it;
      // deleting again therefore answers NO_ORDER.
      order.deleted = true;
      return ok(c, null, '删除成功');
    }),
  );

  api.post(
    '/merchantOrder/updateAddress',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const order = ownOrder(state, member.userId, f.id('orderId', NO_ORDER));
      if (!order) return fail(c, NO_ORDER);
      // the pages offer the change below status 1: unpaid, or in after-sales
      if (order.status >= 1) return fail(c, '订单当前不可修改联系信息');
      const address = memberAddress(state, member.userId, f.id('addressId', '地址不存在'));
      if (!address) return fail(c, '地址不存在');
      // Overwrites just the three contact fields, with text built from the address, so later edits
      // to the address book do not reach the order.
      Object.assign(order, contactOf(address));
      return ok(c, null, '修改成功');
    }),
  );
}

/**
 * Test-only hooks of the local-shop orders, in the caller's world: redeem a voucher as the shop
 * would (`{ verificationCode }`), or move an unpaid order's deadline to `seconds` from now
 * (`{ id, seconds }`).
 */
export function merchantOrderHooks(hooks: TestHooks): void {
  hooks.post('redeem-voucher', ({ state }, f, c) => {
    // No merchantId is passed, so a code of any shop matches. The payout and rewards are real
    // moves in that world.
    const redeemed = redeemVoucher(state, f.text('verificationCode', { max: 64 }));
    return typeof redeemed === 'string' ? c.json({ msg: redeemed }, 409) : { id: redeemed.id, status: redeemed.status };
  });
  hooks.post('local-order-deadline', ({ state }, f, c) => {
    // Reads the map directly instead of through current, so an expired order nobody has read yet
    // is still 0 and can get a new deadline.
    const order = data(state).orders.get(f.id('id') ?? -1);
    if (!order) return c.json({ msg: 'no such order' }, 404);
    if (order.status !== 0) return c.json({ msg: `order is in status ${order.status}, not unpaid` }, 409);
    // With seconds at -60 the deadline lies a minute back, yet the status stays 0 until the next
    // read through current makes it 4. Left out, seconds counts as 0, which also expires the
    // order.
    order.endTime = dateTime(Date.now() + (f.int('seconds', { min: -86_400, max: 86_400 }) ?? 0) * 1000);
    return undefined;
  });
}
