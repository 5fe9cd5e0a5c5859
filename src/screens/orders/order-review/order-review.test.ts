/*
 * Drives the review page end to end against the in-memory demo backend: an order is handed over,
 * its lines are filled in, the submit button is tapped, and the test reads back the requests,
 * toasts, page path and backend state. Mall and points orders come through `openMall`, while the
 * local-shop and refused orders call `openHandedOver` directly. Page work is asynchronous, so
 * expected outcomes are polled with `settle`, and absences are checked after a flush. Pages and
 * mocks are torn down after every test, as each test opens its own page.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterSalesData } from '../../../../demo-backend/families/after-sales/seed';
import { shopOrderData } from '../../../../demo-backend/families/shop-order/seed';
import type { ShopOrder } from '@/api';
import { BROKEN_ORDER, STALE_HAND_OVER } from '@/utils/handed-order';
import { closePages, openHandedOver, PAGE_TEST_TIMEOUT, settle, shopOrderOf, type Harness } from '@/testing/hand-over';
import { merchantOrdersOf } from '../../../../demo-backend/families/merchant-order/orders';

vi.setConfig({ testTimeout: PAGE_TEST_TIMEOUT });

const REVIEWS = 'pages-sub/my/reviews/reviews';
const HOME = 'pages/tabbar/home/home';

afterEach(() => {
  closePages();
  vi.restoreAllMocks();
});

/**
 * Matches the button by its exact text and looks it up again at each call. The `!` only silences
 * the compiler: with no such button, the following `trigger` throws and the test fails.
 */
const submit = (s: DOMWrapper<Element>) => s.findAll('button').find((b) => b.text() === '提交')!;
const twoLines = (o: ShopOrder) => o.shopOrderProductList.length === 2;

/**
 * `prefix` and `type` must name the same mall, as in 'points/' with 'integral'. `pick` narrows
 * which order will do; by default any is taken.
 */
async function openMall(prefix = '', type = 'home', pick: (o: ShopOrder) => boolean = () => true) {
  const o = await openHandedOver(`/${REVIEWS}?type=${type}&id={id}`, (h: Harness, token: string) => shopOrderOf(h, token, 3, prefix, pick));
  await o.drawn('.reviews__line');
  // `cards` is a function so that each call queries the current DOM instead of keeping wrappers
  // from before a redraw.
  return { ...o, order: o.order as ShopOrder, cards: () => o.section().findAll('.reviews__line') };
}

describe('the review page', () => {
  it('sends one review per line, in line order, each with its key; untouched: five stars, no text, no pictures', async () => {
    const o = await openMall('', 'home', twoLines);
    expect(o.cards()).toHaveLength(2);
    await submit(o.section()).trigger('click');
    await settle(async () => expect(await o.bodiesOf('shopOrder/comments')).toHaveLength(1));
    const [body] = await o.bodiesOf('shopOrder/comments');
    // The body is a bare array, and `toEqual` compares it by position, so swapped lines would fail
    // even with the right keys.
    expect(body).toEqual(
      o.order.shopOrderProductList.map((line) => ({
        comment: '',
        pics: '',
        productScore: 5,
        cartInfoUnique: line.cartInfoUnique,
        orderId: o.order.id,
      })),
    );
    await settle(() => expect(o.h.topPath()).toBe(HOME));
    expect(o.toasts()).toContain('评价成功');
    // Checks the backend's own record, so the request must have taken effect there and not merely
    // been sent. The map is keyed by number, hence the conversion.
    expect(shopOrderData.of(o.h.state).orders.get(Number(o.order.id))!.status).toBe(4);
  });

  it('takes stars, a text and pictures per line, each line with its own room for three', async () => {
    const o = await openMall('', 'home', twoLines);
    const [first, second] = o.cards();
    // Index 2 is the third star, which gives the score of 3 expected below.
    await first!.findAll('.van-rate__item')[2]!.trigger('click');
    await first!.find('textarea').setValue('很新鲜，包装也好');
    o.offerPictures(2);
    await first!.find('[aria-label="添加图片"]').trigger('click');
    await settle(() => expect(first!.findAll('.picture-grid__img')).toHaveLength(2));
    o.offerPictures(1);
    await second!.find('[aria-label="添加图片"]').trigger('click');
    await settle(() => expect(second!.findAll('.picture-grid__img')).toHaveLength(1));
    // The second card still asks for 3 although the first already holds 2 pictures; a limit shared
    // by the page would have left it 1.
    expect(o.h.imagePicker.chooseCalls.map((c) => c.count)).toEqual([3, 3]);
    // double tap: one submission
    await submit(o.section()).trigger('click');
    await submit(o.section()).trigger('click');
    await settle(async () => expect(await o.bodiesOf('shopOrder/comments')).toHaveLength(1));
    const [body] = (await o.bodiesOf('shopOrder/comments')) as unknown as Record<string, unknown>[][];
    // `pics` is one comma-joined string. Splitting an empty one gives [''], so `filter(Boolean)`
    // is needed to count no pictures as 0.
    expect(body!.map((r) => [r.productScore, r.comment, String(r.pics).split(',').filter(Boolean).length])).toEqual([
      [3, '很新鲜，包装也好', 2],
      [5, '', 1],
    ]);
    // Two pictures plus one make three uploads; had the second tap run the upload again, there
    // would be more, even with a single review request.
    expect(o.h.imagePicker.uploads).toHaveLength(3);
    await settle(() => expect(o.h.topPath()).toBe(HOME));
    expect(afterSalesData.of(o.h.state).reviews).toHaveLength(2);
  });

  it('stops at a failed upload: no review goes out, and the page stays as it was', async () => {
    const o = await openMall();
    o.offerPictures(1);
    await o.section().find('[aria-label="添加图片"]').trigger('click');
    await settle(() => expect(o.section().findAll('.picture-grid__img')).toHaveLength(1));
    // The fault is set only once the picture is on screen, so choosing it succeeds and the failure
    // falls on the upload that submitting starts.
    o.h.faults.set({ path: 'file/upload', code: 500, msg: '图片上传失败，请重试', times: 1 });
    await submit(o.section()).trigger('click');
    await settle(() => expect(o.toasts()).toContain('图片上传失败，请重试'));
    // Nothing can be waited for when no request is expected, so pending promises are drained
    // before looking for one.
    await flushPromises();
    expect(await o.bodiesOf('shopOrder/comments')).toEqual([]);
    expect(o.h.topPath()).toBe(REVIEWS);
    // The button must be usable again after the failure, or the user could not retry without
    // leaving the page.
    expect((submit(o.section()).element as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows points in the points mall and sends there', async () => {
    const o = await openMall('points/', 'integral');
    expect(o.section().find('.order-line__price').text()).toMatch(/^\d+积分$/);
    await submit(o.section()).trigger('click');
    await settle(async () => expect(await o.bodiesOf('points/shopOrder/comments')).toHaveLength(1));
    await settle(() => expect(o.h.topPath()).toBe(HOME));
  });

  it('reviews a local-shop order as one piece, its review sent alone with no line key', async () => {
    const o = await openHandedOver(`/${REVIEWS}?type=merchant&id={id}`, async (h: Harness) => {
      // The handed order carries both the numeric `id` and the `orderSn`, the latter as `orderId`.
      // The review must go out under the numeric one, 8002.
      const order = merchantOrdersOf(h.state).get(8002)!;
      return { id: order.id, orderId: order.orderSn, status: order.status, endTime: '', productJson: order.productJson };
    });
    await o.drawn('.reviews__line');
    expect(o.section().find('.order-line__num').text()).toBe('x1');
    // the price as the snapshot holds it
    const { price } = JSON.parse(merchantOrdersOf(o.h.state).get(8002)!.productJson) as { price: number };
    expect(o.section().find('.order-line__price').text()).toBe(`￥${price}`);
    await o.section().find('textarea').setValue('师傅手艺好');
    await submit(o.section()).trigger('click');
    await settle(async () => expect(await o.bodiesOf('merchantOrder/comments')).toHaveLength(1));
    // Here the body is the review object itself, whereas a mall order sends an array even for its
    // lines' reviews.
    expect((await o.bodiesOf('merchantOrder/comments'))[0]).toEqual({
      comment: '师傅手艺好',
      pics: '',
      productScore: 5,
      cartInfoUnique: '',
      orderId: 8002,
    });
    await settle(() => expect(o.h.topPath()).toBe(HOME));
  });

  // `good` is what gets handed over and `stays` tells the two refusals apart: with nothing handed
  // over the page leaves for home, while an unreadable order keeps it open with a broken notice.
  it.each([
    { name: 'a link with nothing handed over', good: undefined, query: 'type=home&id=4007', message: STALE_HAND_OVER, stays: false },
    {
      name: 'a mall order whose lines carry no key',
      good: { id: 4007, status: 3, shopOrderProductList: [{ productName: '苹果' }] },
      query: 'type=home&id=4007',
      message: BROKEN_ORDER,
      stays: true,
    },
    {
      name: 'a local-shop order without its snapshot',
      good: { id: 8002, status: 2 },
      query: 'type=merchant&id=8002',
      message: BROKEN_ORDER,
      stays: true,
    },
  ])('refuses $name with a message and sends nothing', async ({ good, query, message, stays }) => {
    const o = await openHandedOver(`/${REVIEWS}?${query}`, good);
    if (stays) {
      await o.drawn('.reviews__broken');
      // Submitting is tried on the broken page too, since its button is still there and must send
      // nothing.
      await submit(o.section()).trigger('click');
      await flushPromises();
      expect(o.h.topPath()).toBe(REVIEWS);
    } else await settle(() => expect(o.h.topPath()).toBe(HOME));
    expect(o.toasts()).toContain(message);
    // Matching on 'comments' alone covers the mall, points and local-shop endpoints at once.
    expect(o.h.requests.some((r) => r.url.includes('comments'))).toBe(false);
  });
});
