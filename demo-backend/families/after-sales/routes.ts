import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { BadRequest, fail, ok, readFields, readRecords, type Fields } from '../../http.ts';
import { fenToYuan } from '../../money.ts';
import type { DemoState } from '../../state.ts';
import type { DemoContext } from '../../world.ts';
import { MALLS, type Mall } from '../mall/goods.ts';
import { merchantOrderData } from '../merchant-order/seed.ts';
import { amountOf, closeIfOverdue, lineKey } from '../shop-order/life.ts';
import { shopOrderData } from '../shop-order/seed.ts';
import { ownUploadAddress } from '../upload/pictures.ts';
import { afterSalesData, REFUND_REASONS, type AfterSalesData } from './seed.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { DemoMember } from '../../members.ts';
import type { DemoShopOrder } from '../shop-order/records.ts';
import type { AfterSalesCase, OrderReview } from './records.ts';
import type { DemoLocalOrder } from '../merchant-order/records.ts';
import { ownLocalOrder } from '../merchant-order/orders.ts';

/**
 * After-sales and reviews of the members' orders: the reasons a refund may give, the refundable amount,
 * applications (each opens a case for the platform to review, one open case per order at a time), and
 * one review per order line once the goods are received.
 */

const NOT_FOUND = '订单不存在';
const MAX_PICTURES = 3;
const MAX_NOTE = 500;

const isPoints = (mall: Mall) => mall === 'integral';
const data = (state: DemoState) => afterSalesData.of(state);

/** The member's own order of this mall; another member's, or one of another mall, is not found. */
function ownShopOrder(state: DemoState, member: DemoMember, mall: Mall, id: number | undefined): DemoShopOrder | undefined {
  const order = id === undefined ? undefined : shopOrderData.of(state).orders.get(id);
  if (!order || order.userId !== member.userId || order.mall !== mall) return undefined;
  // an unpaid order past its deadline reads closed, as everywhere
  closeIfOverdue(order);
  return order;
}

/** The member's own local-shop order, as the local-shop orders keep it; another member's id is no order at all. */
const ownMerchantOrder = (state: DemoState, member: DemoMember, id: number | undefined): DemoLocalOrder | undefined => ownLocalOrder(state, member.userId, id);

/** The case of this order that is still being handled, if any. */
function openCaseOf(d: AfterSalesData, kind: AfterSalesCase['kind'], orderId: number): AfterSalesCase | undefined {
  return [...d.cases.values()].find((k) => k.kind === kind && k.orderId === orderId && k.salesState === 0 && k.state < 3);
}

/**
 * The pictures of a form, joined by ",": at most three, each one the member uploaded to this backend.
 * An address of another host or of someone else's file is refused.
 */
function picturesOf(c: DemoContext, state: DemoState, member: DemoMember, f: Fields, name: string): string[] {
  const joined = f.text(name, { max: 4000, msg: '图片地址无效' });
  const urls = joined
    .split(',')
    .map((u) => u.trim())
    .filter(Boolean);
  if (urls.length > MAX_PICTURES) throw new BadRequest(`最多上传${MAX_PICTURES}张图片`);
  return urls.map((url) => {
    const own = ownUploadAddress(c, state, member, url);
    if (!own) throw new BadRequest('图片地址无效');
    return own;
  });
}

/** Why a mall order cannot go to after-sales now, or null. */
function refundRefusal(d: AfterSalesData, order: DemoShopOrder): string | null {
  if (openCaseOf(d, 'mall', order.id) || order.status === -1) return '该订单已有售后申请在处理中，请勿重复申请';
  if (order.status === -2) return '该订单已退款';
  if (order.status === 0) return '订单未支付，无需退款';
  if (order.status === 5) return '订单已取消';
  return null;
}

interface MallApplication {
  serviceType: '0' | '1';
  reason: string;
}

/** The type and reason of a mall application, checked against the order. */
function readApplication(f: Fields, order: DemoShopOrder): MallApplication | string {
  const serviceType = f.text('serviceType');
  if (serviceType !== '0' && serviceType !== '1') return '请先选择退款类型';
  // not shipped yet: nothing to send back
  if (serviceType === '1' && order.status === 1) return '订单尚未发货，仅支持仅退款';
  const reason = f.text('reasonForApplication', { max: 50, msg: '请先选择退款原因' });
  if (!reason || !REFUND_REASONS.includes(reason)) return '请先选择退款原因';
  return { serviceType, reason };
}

/** What the member gets back: all that was paid before shipping; without the postage once the goods left. */
function refundableUnits(order: DemoShopOrder): number {
  if (isPoints(order.mall)) return order.payFen;
  return order.status === 1 ? order.payFen : Math.max(0, order.payFen - order.postageFen);
}

/** What a new case is, whatever its order: waiting for review, nothing refused, no return parcel yet. */
const underReview = () => ({
  state: 0,
  salesState: 0,
  refuseReason: '',
  consignee: '',
  phoneNumber: '',
  address: '',
  parcel: null,
  createTime: dateTimeText(),
});

function mallCase(d: AfterSalesData, member: DemoMember, order: DemoShopOrder, a: MallApplication, note: string, pictures: string[]): AfterSalesCase {
  return {
    id: d.nextCaseId++,
    userId: member.userId,
    kind: 'mall',
    mall: order.mall,
    orderId: order.id,
    orderCode: order.orderSn,
    serviceType: a.serviceType,
    reasons: a.reason,
    instructions: note,
    pictures,
    refundAmount: amountOf(order.mall, refundableUnits(order)),
    ...underReview(),
    cartInfo: order.lines.map((l) => ({ productImage: l.productImage, productName: l.productName, productPrice: amountOf(order.mall, l.unitPrice), cartNum: l.cartNum })),
    orderStatusBefore: order.status,
  };
}

function merchantCase(d: AfterSalesData, member: DemoMember, order: DemoLocalOrder, note: string, pictures: string[]): AfterSalesCase {
  const product = JSON.parse(order.productJson) as { image: string; storeName: string; price: string };
  return {
    id: d.nextCaseId++,
    userId: member.userId,
    kind: 'merchant',
    orderId: order.id,
    orderCode: order.orderSn,
    serviceType: null,
    reasons: '',
    instructions: note,
    pictures,
    refundAmount: fenToYuan(order.totalFen),
    ...underReview(),
    cartInfo: [{ productImage: product.image, productName: product.storeName, productPrice: product.price, cartNum: 1 }],
    orderStatusBefore: order.status,
  };
}

interface ReviewInput {
  orderId: number | undefined;
  cartInfoUnique: string;
  productScore: number;
  comment: string;
  pics: string[];
}

function readReview(c: DemoContext, state: DemoState, member: DemoMember, f: Fields): ReviewInput {
  const productScore = f.int('productScore', { min: 1, max: 5, msg: '请为商品评分' });
  if (productScore === undefined) throw new BadRequest('请为商品评分');
  return {
    orderId: f.id('orderId', NOT_FOUND),
    cartInfoUnique: f.text('cartInfoUnique', { max: 100 }),
    productScore,
    comment: f.text('comment', { max: MAX_NOTE, msg: `评价内容不能超过${MAX_NOTE}字` }),
    pics: picturesOf(c, state, member, f, 'pics'),
  };
}

const reviewOf = (d: AfterSalesData, member: DemoMember, input: ReviewInput, kind: OrderReview['kind'], orderId: number, productName: string, mall?: Mall): OrderReview => ({
  id: d.nextReviewId++,
  userId: member.userId,
  kind,
  mall,
  orderId,
  cartInfoUnique: input.cartInfoUnique,
  productName,
  productScore: input.productScore,
  comment: input.comment,
  pics: input.pics,
  createTime: dateTimeText(),
});

export function afterSalesRoutes(api: DemoRouter): void {
  api.get('/system/getRefundReason', (c) => ok(c, [...REFUND_REASONS]));

  for (const { prefix, mall } of MALLS) {
    api.post(
      `/${prefix}shopAfterSales/getRefundAmount`,
      asMember(async (c, member, state) => {
        const f = await readFields(c);
        const order = ownShopOrder(state, member, mall, f.id('orderId', NOT_FOUND));
        if (!order) return fail(c, NOT_FOUND);
        const refusal = refundRefusal(data(state), order);
        if (refusal) return fail(c, refusal);
        const application = readApplication(f, order);
        if (typeof application === 'string') return fail(c, application);
        return ok(c, amountOf(mall, refundableUnits(order)));
      }),
    );

    api.post(
      `/${prefix}shopAfterSales/applyForAfterSales`,
      asMember(async (c, member, state) => {
        const f = await readFields(c);
        const order = ownShopOrder(state, member, mall, f.id('orderId', NOT_FOUND));
        if (!order) return fail(c, NOT_FOUND);
        const d = data(state);
        const refusal = refundRefusal(d, order);
        if (refusal) return fail(c, refusal);
        const application = readApplication(f, order);
        if (typeof application === 'string') return fail(c, application);
        const note = f.text('applicationInstructions', { max: MAX_NOTE, msg: `补充描述不能超过${MAX_NOTE}字` });
        const pictures = picturesOf(c, state, member, f, 'applicationDescriptionPicture');
        const kase = mallCase(d, member, order, application, note, pictures);
        d.cases.set(kase.id, kase);
        order.status = -1;
        return ok(c, null, '申请成功，请等待平台审核');
      }),
    );

    api.post(
      `/${prefix}shopOrder/comments`,
      asMember(async (c, member, state) => {
        const records = await readRecords(c, 50);
        if (!records.length) return fail(c, '请填写评价');
        const inputs = records.map((f) => readReview(c, state, member, f));
        const orderId = inputs[0]!.orderId;
        if (inputs.some((i) => i.orderId !== orderId)) return fail(c, '一次只能评价一个订单');
        const order = ownShopOrder(state, member, mall, orderId);
        if (!order) return fail(c, NOT_FOUND);
        const d = data(state);
        const reviewed = new Set(d.reviews.filter((r) => r.kind === 'mall' && r.orderId === order.id).map((r) => r.cartInfoUnique));
        if (order.status === 4 && reviewed.size) return fail(c, '该订单已评价');
        if (order.status !== 3) return fail(c, '订单当前不可评价');
        const keys = order.lines.map((_, i) => lineKey(order, i));
        const sent = new Set<string>();
        for (const input of inputs) {
          if (!keys.includes(input.cartInfoUnique)) return fail(c, '评价的商品不属于该订单');
          if (sent.has(input.cartInfoUnique) || reviewed.has(input.cartInfoUnique)) return fail(c, '该商品已评价，请勿重复提交');
          sent.add(input.cartInfoUnique);
        }
        for (const input of inputs) {
          const line = order.lines[keys.indexOf(input.cartInfoUnique)]!;
          d.reviews.push(reviewOf(d, member, input, 'mall', order.id, line.productName, mall));
        }
        // every line reviewed: the order is done
        if (keys.every((k) => sent.has(k) || reviewed.has(k))) order.status = 4;
        return ok(c, null, '评价成功');
      }),
    );
  }

  api.post(
    '/merchantOrder/applyAfterSale',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const order = ownMerchantOrder(state, member, f.id('orderId', NOT_FOUND));
      if (!order) return fail(c, NOT_FOUND);
      const d = data(state);
      if (openCaseOf(d, 'merchant', order.id) || order.status === -1) return fail(c, '该订单已有退款申请在处理中，请勿重复申请');
      // only a paid order whose voucher is unused can be refunded
      if (order.status !== 1) return fail(c, order.status === 0 ? '订单未支付，无需退款' : '该订单当前不支持退款');
      const note = f.text('refundExplain', { max: MAX_NOTE, msg: `补充描述不能超过${MAX_NOTE}字` });
      const pictures = picturesOf(c, state, member, f, 'refundPicture');
      const kase = merchantCase(d, member, order, note, pictures);
      d.cases.set(kase.id, kase);
      order.status = -1;
      return ok(c, null, '申请成功，请等待平台审核');
    }),
  );

  api.post(
    '/merchantOrder/comments',
    asMember(async (c, member, state) => {
      const input = readReview(c, state, member, await readFields(c));
      const order = ownMerchantOrder(state, member, input.orderId);
      if (!order) return fail(c, NOT_FOUND);
      const d = data(state);
      if (d.reviews.some((r) => r.kind === 'merchant' && r.orderId === order.id)) return fail(c, '该订单已评价');
      if (order.status !== 2) return fail(c, '订单当前不可评价');
      const product = JSON.parse(order.productJson) as { storeName: string; sku?: string };
      d.reviews.push(reviewOf(d, member, { ...input, cartInfoUnique: '' }, 'merchant', order.id, product.storeName));
      // the product's reviews list it from now on, newest last as they are kept
      const shown = merchantOrderData.of(state).reviews;
      shown.set(order.productId, [
        ...(shown.get(order.productId) ?? []),
        { headImage: member.headImage, nickName: member.nickname, productScore: input.productScore, comment: input.comment, pics: input.pics.join(','), sku: product.sku || undefined, createTime: dateTimeText() },
      ]);
      order.status = 3;
      return ok(c, null, '评价成功');
    }),
  );
}
