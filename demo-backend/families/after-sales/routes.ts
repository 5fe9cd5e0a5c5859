/*
 * Registers the handlers through which members ask for refunds and review their orders. The mall
 * routes are made once per mall from the same code, while local-shop orders have two of their own.
 * Handlers that change something look up the member's order, check its status and input, and write
 * last, so a refused request leaves no trace. An application stores a case and puts the order at
 * -1; a completed review moves it to its final status. Cases and reviews live in the family's
 * shared data, which both kinds of order use and tell apart by kind.
 */
import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { BadRequest, fail, ok, readFields, readRecords, type Fields } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import type { DemoContext } from '../../world.ts';
import { MALLS } from '../mall/goods.ts';
import { merchantOrderData } from '../merchant-order/seed.ts';
import { amountOf, lineKey } from '../shop-order/life.ts';
import { ownUploadAddress } from '../upload/pictures.ts';
import { REFUND_REASONS } from './seed.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { DemoMember } from '../../members.ts';
import {
  data,
  mallCase,
  merchantCase,
  openCaseOf,
  ownMerchantOrder,
  ownShopOrder,
  readApplication,
  refundRefusal,
  refundableUnits,
  reviewOf,
} from './applications.ts';
import type { ReviewInput } from './applications.ts';

/**
 * After-sales and reviews of the members' orders: the reasons a refund may give, the refundable amount,
 * applications (each opens a case for the platform to review, one open case per order at a time), and
 * one review per order line once the goods are received.
 */

const NOT_FOUND = '订单不存在';
const MAX_PICTURES = 3;
const MAX_NOTE = 500;

/**
 * The pictures of a form, joined by ",": at most three, each one the member uploaded to this backend.
 * An address of another host or of someone else's file is refused.
 */
function picturesOf(c: DemoContext, state: DemoState, member: DemoMember, f: Fields, name: string): string[] {
  // The limit applies to the whole joined text, before it is split.
  const joined = f.text(name, { max: 4000, msg: '图片地址无效' });
  // Blank parts are dropped, so "a, ,b" gives two pictures and an empty field gives none: pictures
  // are optional.
  const urls = joined
    .split(',')
    .map((u) => u.trim())
    .filter(Boolean);
  if (urls.length > MAX_PICTURES) throw new BadRequest(`最多上传${MAX_PICTURES}张图片`);
  return urls.map((url) => {
    // What is kept is the address this check returns, not the text the member sent.
    const own = ownUploadAddress(c, state, member, url);
    if (!own) throw new BadRequest('图片地址无效');
    return own;
  });
}

/**
 * Reads one review and throws on bad input, so callers get a complete record or never reach their
 * own checks.
 */
function readReview(c: DemoContext, state: DemoState, member: DemoMember, f: Fields): ReviewInput {
  const productScore = f.int('productScore', { min: 1, max: 5, msg: '请为商品评分' });
  // The range check can still give undefined, so a missing score is refused here.
  if (productScore === undefined) throw new BadRequest('请为商品评分');
  return {
    orderId: f.id('orderId', NOT_FOUND),
    cartInfoUnique: f.text('cartInfoUnique', { max: 100 }),
    productScore,
    comment: f.text('comment', { max: MAX_NOTE, msg: `评价内容不能超过${MAX_NOTE}字` }),
    pics: picturesOf(c, state, member, f, 'pics'),
  };
}

export function afterSalesRoutes(api: DemoRouter): void {
  // Answers with a copy, so the shared list of reasons is not handed out.
  api.get('/system/getRefundReason', (c) => ok(c, [...REFUND_REASONS]));

  // Each handler keeps the mall of its own turn of the loop and passes it to the order lookup, so
  // an order is sought only in the mall whose path was called.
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
        // A string is the refusal to show; anything else is the accepted application. Here it only
        // validates the form, as the amount depends on the order alone and no case is opened.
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
        // The case is built before the order becomes -1, because it keeps the earlier status to
        // give back on a withdrawal or refusal. Nothing is awaited after the form is read, so a
        // second application cannot slip in between the check and these writes.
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
        // Every record is read before anything is stored, so one bad review rejects the whole
        // request.
        const inputs = records.map((f) => readReview(c, state, member, f));
        const orderId = inputs[0]!.orderId;
        if (inputs.some((i) => i.orderId !== orderId)) return fail(c, '一次只能评价一个订单');
        const order = ownShopOrder(state, member, mall, orderId);
        if (!order) return fail(c, NOT_FOUND);
        const d = data(state);
        // Lines reviewed in earlier requests. An order may be reviewed in parts and stays at
        // status 3 until its last line is done.
        const reviewed = new Set(d.reviews.filter((r) => r.kind === 'mall' && r.orderId === order.id).map((r) => r.cartInfoUnique));
        if (order.status === 4 && reviewed.size) return fail(c, '该订单已评价');
        if (order.status !== 3) return fail(c, '订单当前不可评价');
        // Keys stand in the order of the lines, so a key's index finds its line again below.
        const keys = order.lines.map((_, i) => lineKey(order, i));
        const sent = new Set<string>();
        // This pass only checks and the next one stores; merged, a bad second review would leave
        // the first one saved. The set of sent keys catches a line repeated within one request.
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
      // Either sign of a running application is enough to refuse: an open case, or the order's own
      // status of -1.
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
      // Asked before the status, because a reviewed order is at 3 and would otherwise get the
      // vaguer answer that it cannot be reviewed.
      if (d.reviews.some((r) => r.kind === 'merchant' && r.orderId === order.id)) return fail(c, '该订单已评价');
      if (order.status !== 2) return fail(c, '订单当前不可评价');
      const product = JSON.parse(order.productJson) as { storeName: string; sku?: string };
      // Such an order has a single line, so whatever line key was sent is replaced by the empty
      // one.
      d.reviews.push(reviewOf(d, member, { ...input, cartInfoUnique: '' }, 'merchant', order.id, product.storeName));
      // the product's reviews list it from now on, newest last as they are kept
      const shown = merchantOrderData.of(state).reviews;
      // A product without reviews starts from an empty list, and a new array replaces the old one
      // instead of being changed in place.
      shown.set(order.productId, [
        ...(shown.get(order.productId) ?? []),
        {
          headImage: member.headImage,
          nickName: member.nickname,
          productScore: input.productScore,
          comment: input.comment,
          pics: input.pics.join(','),
          sku: product.sku || undefined,
          createTime: dateTimeText(),
        },
      ]);
      // Local-shop orders end at 3 after a review, where mall orders end at 4.
      order.status = 3;
      return ok(c, null, '评价成功');
    }),
  );
}
