import { asMember, memberOf } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, paged, readFields } from '../../http.ts';
import { fenToYuan } from '../../money.ts';
import type { DemoState } from '../../state.ts';
import { drawPicture } from '../mall/goods-pictures.ts';
import { localShopData } from '../local-shops/seed.ts';
import type { DemoLocalProduct, DemoShop } from '../local-shops/shops.ts';
import { onPaymentSettled, payReply, startPayment } from '../payments/payments.ts';
import { attrsOf, merchantOrderData, priceFenOf, reviewPictureLabels, rewardsOf, type DemoLocalOrder, type DemoLocalReview } from './seed.ts';

/** How long an unpaid order waits for its payment. */
export const PAY_WINDOW_MS = 15 * 60 * 1000;
const ORDER_KIND = 'merchantOrder';
const GONE = '商品不存在或已下架';
const NO_ORDER = '订单不存在';

const data = (state: DemoState) => merchantOrderData.of(state);
const amount = (fen: number) => Number(fenToYuan(fen));
const dateTime = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

function productOf(state: DemoState, id: number | undefined): { product: DemoLocalProduct; shop: DemoShop } | undefined {
  const shops = localShopData.of(state);
  const product = shops.products.find((p) => p.id === id && p.onShelf);
  const shop = product && shops.shops.find((s) => s.id === product.merchantId);
  return product && shop ? { product, shop } : undefined;
}

const reviewRow = ({ createTime: _t, ...review }: DemoLocalReview) => review;

function reviewCounts(list: readonly DemoLocalReview[]) {
  return {
    all_count: list.length,
    five_star_count: list.filter((r) => r.productScore === 5).length,
    four_star_count: list.filter((r) => r.productScore === 4).length,
    three_star_count: list.filter((r) => r.productScore <= 3).length,
  };
}

/** An unpaid order past its deadline is cancelled; read through here, an order is never stale. */
function current(order: DemoLocalOrder): DemoLocalOrder {
  if (order.status === 0 && Date.parse(order.endTime.replace(' ', 'T')) <= Date.now()) order.status = 4;
  return order;
}

/** The member's own order; another member's id is no order at all. */
function ownOrder(state: DemoState, userId: number, id: number | undefined): DemoLocalOrder | undefined {
  const order = id === undefined ? undefined : data(state).orders.get(id);
  return order && order.userId === userId ? current(order) : undefined;
}

function newVerificationCode(state: DemoState): string {
  const taken = new Set([...data(state).orders.values()].map((o) => o.verificationCode));
  for (;;) {
    const digits = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => String(b % 10)).join('');
    if (digits[0] !== '0' && !taken.has(digits)) return digits;
  }
}

/** A paid order: waiting to be verified in the shop, with its code; the unit is sold. */
function markPaid(state: DemoState, order: DemoLocalOrder): void {
  order.status = 1;
  order.payTime = dateTime(Date.now());
  order.verificationCode = newVerificationCode(state);
  const product = localShopData.of(state).products.find((p) => p.id === order.productId);
  if (product) {
    product.stock = Math.max(0, product.stock - 1);
    product.sales += 1;
  }
}

function orderReply(state: DemoState, order: DemoLocalOrder) {
  const shop = localShopData.of(state).shops.find((s) => s.id === order.merchantId);
  const paid = order.status !== 0 && order.status !== 4 && order.payTime !== '';
  const total = fenToYuan(order.totalFen);
  const redPacket = amount(order.redPacketFen);
  return {
    id: order.id,
    orderId: order.orderSn,
    status: order.status,
    createTime: order.createTime,
    endTime: order.endTime,
    totalPrice: total,
    payPrice: paid ? total : '0.00',
    discountPrice: '',
    productJson: order.productJson,
    // the code is the voucher: it exists once the order is paid
    verificationCode: paid ? order.verificationCode : '',
    receiveGoodsTime: order.receiveGoodsTime,
    pointsReward: order.pointsReward,
    coinReward: order.coinReward,
    redPacketReward: redPacket,
    rebateParams: { integral: order.pointsReward, gold: order.coinReward, redPacket },
    realName: '',
    userPhone: '',
    userAddress: '',
    merchantOrderInfoVo: shop && {
      merchantName: shop.merchantName,
      provinceName: shop.provinceName,
      cityName: shop.cityName,
      areaName: shop.areaName,
      detailAddress: shop.detailAddress,
      latitude: shop.latitude,
      longitude: shop.longitude,
      businessCycle: shop.businessCycle,
      businessTime: shop.businessTime,
    },
  };
}

const orderOfPayment = (state: DemoState, orderId: string) => {
  const order = data(state).orders.get(Number(orderId));
  return order && current(order);
};

onPaymentSettled(
  ORDER_KIND,
  (state, payment) => {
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
    const member = memberOf(c);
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
    return ok(c, reviewCounts((id !== undefined && data(c.get('world').state).reviews.get(id)) || []));
  });

  api.post('/merchantProductReply/getAppCommentPage', async (c) => {
    const f = await readFields(c);
    const id = f.id('productId', GONE);
    const type = f.text('type', { max: 4 });
    const match = (score: number) => (type === '1' ? score === 5 : type === '2' ? score === 4 : type === '3' ? score <= 3 : true);
    const list = ((id !== undefined && data(c.get('world').state).reviews.get(id)) || []).filter((r) => match(r.productScore));
    // newest first
    return paged(c, [...list].reverse().map(reviewRow), f);
  });

  api.post(
    '/merchantOrder/createOrder',
    asMember(async (c, member, state) => {
      const found = productOf(state, (await readFields(c)).id('productId', GONE));
      if (!found) return fail(c, GONE);
      const { product, shop } = found;
      if (product.stock < 1) return fail(c, '商品库存不足');
      const store = data(state);
      const now = Date.now();
      const totalFen = priceFenOf(product);
      const rewards = rewardsOf(product);
      const order: DemoLocalOrder = {
        id: store.nextId++,
        orderSn: `MO${dateTime(now).replace(/\D/g, '')}${String(store.nextId).padStart(4, '0')}`,
        userId: member.userId,
        productId: product.id,
        merchantId: shop.id,
        productJson: JSON.stringify({
          id: product.id,
          image: product.image,
          storeName: product.storeName,
          price: amount(totalFen),
          num: 1,
          type: product.type,
          sku: '',
          updateTime: dateTime(now),
        }),
        totalFen,
        status: 0,
        createTime: dateTime(now),
        endTime: dateTime(now + PAY_WINDOW_MS),
        payTime: '',
        verificationCode: '',
        receiveGoodsTime: '',
        ...rewards,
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
      const order = ownOrder(state, member.userId, (await readFields(c)).id('id', NO_ORDER));
      return order ? ok(c, orderReply(state, order)) : fail(c, NO_ORDER);
    }),
  );

  api.post(
    '/merchantOrder/payOrder',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const order = ownOrder(state, member.userId, f.id('orderId', NO_ORDER));
      const payType = f.int('payType', { msg: '不支持的支付方式' });
      if (!order) return fail(c, NO_ORDER);
      if (order.status === 4) return fail(c, '订单已取消或已超时，请重新下单');
      if (order.status !== 0) return fail(c, '订单已支付，请勿重复支付');
      const outcome = startPayment(state, {
        member,
        orderKind: ORDER_KIND,
        orderId: order.id,
        amount: fenToYuan(order.totalFen),
        payType: payType ?? 0,
        title: localShopData.of(state).products.find((p) => p.id === order.productId)?.storeName ?? '门店订单',
        origin: new URL(c.req.url).origin,
      });
      return payReply(c, outcome);
    }),
  );
}

/** The local-shop orders of a world, for tests. */
export const merchantOrdersOf = (state: DemoState) => data(state).orders;
