// happy-dom's gaps that the sanitiser falls into, filled as browsers behave
import '@/testing/happy-dom-shim';
import { flushPromises, type DOMWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterSalesData } from '../../../../demo-backend/families/after-sales/seed';
import { seedCases } from '../../../../demo-backend/families/after-sales/seed-cases';
import { agreementData } from '../../../../demo-backend/families/agreement/seed';
import type { ShopOrder } from '@/api';
import { pageEvents } from '@/runtime';
import { BROKEN_ORDER, STALE_HAND_OVER } from '@/utils/handed-order';
import { NO_REASONS_YET } from './refund-form';
import { closePages, openHandedOver, PAGE_TEST_TIMEOUT, settle, shopOrderOf, type Harness } from '@/testing/hand-over';
import { merchantOrdersOf } from '../../../../demo-backend/families/merchant-order/orders';
import { delay } from '@/utils/delay';

// Applies to all the tests of this file, which mount whole pages and wait for several requests in
// a row.
vi.setConfig({ testTimeout: PAGE_TEST_TIMEOUT });

const REFUND = 'pages-sub/my/refund/refund';
const HOME = 'pages/tabbar/home/home';
// a page beneath that the refund page must never close
const ADDRESS = 'pages-sub/my/address/address';
const APPLY = 'shopAfterSales/applyForAfterSales';

// The pages are closed before the mocks are restored, and neither step depends on the test having
// passed, so an open page does not reach into the next test.
afterEach(() => {
  closePages();
  vi.restoreAllMocks();
});

// the cases opened during the test, beside those every world starts with
const seeded = new Set(seedCases().map((k) => k.id));
/**
 * Reads the backend's state afresh at each call, so it must be called after the application has
 * settled. Leaving out the seeded ids lets a test expect exactly 1 or none.
 */
const cases = (h: Harness) => [...afterSalesData.of(h.state).cases.values()].filter((k) => !seeded.has(k.id));
/**
 * Matches the whole trimmed label. When no button has it the result is undefined, and the tap on
 * it throws and fails the test.
 */
const button = (s: DOMWrapper<Element>, text: string) => s.findAll('button').find((b) => b.text() === text)!;

type Opened = Awaited<ReturnType<typeof openHandedOver>>;

/** Opens the field's picker, taps the option at `index` and confirms. */
async function pick(o: Opened, label: string, index: number) {
  // Compares the label exactly rather than by inclusion, so one field's label occurring inside
  // another's text cannot pick the wrong field.
  const field = o
    .section()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!;
  await field.trigger('click');
  await flushPromises();
  // A popup that was opened before may remain in the page while hidden, so the title alone is not
  // enough: it must also be visible.
  const popup = o
    .section()
    .findAll('.van-popup')
    .find((p) => p.find('.van-picker__title').text() === label && p.isVisible())!;
  // `index` counts from 0 in the order shown. The tap moves the selection and the confirm button
  // hands it to the form, so both are needed.
  await popup.findAll('.van-picker-column__item')[index]!.trigger('click');
  await popup.find('.van-picker__confirm').trigger('click');
  await flushPromises();
}

/**
 * The pictures must be offered to the fake picker before the add button is tapped, since the tap
 * is what collects them. The wait looks at all the thumbnails in the section, so `n` equals the
 * number added only when the grid was empty before.
 */
async function addPictures(o: Opened, n: number) {
  o.offerPictures(n);
  await o.section().find('[aria-label="添加图片"]').trigger('click');
  await settle(() => expect(o.section().findAll('.picture-grid__img').length).toBeGreaterThanOrEqual(n));
}

/**
 * The order is made by the callback once the harness exists, so its id is not known when the
 * address is written; `{id}` marks its place. `prefix` chooses the mall in the backend and `type`
 * names it in the page's query, so the two must agree, as 'points/' with 'integral' do.
 */
async function openMall(status: number, prefix = '', type = 'home', setup?: (h: Harness) => void, opener?: string) {
  const o = await openHandedOver(
    `/${REFUND}?type=${type}&id={id}`,
    (h: Harness, token: string) => shopOrderOf(h, token, status, prefix),
    setup,
    opener,
  );
  await o.drawn('.refund__lines');
  return { ...o, order: o.order as ShopOrder };
}

describe('the hand-over', () => {
  // The rows cover the ways a hand-over can fail to match: no record, no id in the query, and two
  // ids that differ (4002 handed over, 4001 asked for).
  it.each([
    { name: 'a link with nothing handed over', good: undefined, query: 'type=home&id=4001' },
    { name: 'a link without the order id', good: { id: 4001, status: 3, shopOrderProductList: [] }, query: 'type=home' },
    { name: 'an older hand-over of another order', good: { id: 4002, status: 3, shopOrderProductList: [] }, query: 'type=home&id=4001' },
  ])('refuses $name with a message and goes back, asking nothing', async ({ good, query }) => {
    const o = await openHandedOver(`/${REFUND}?${query}`, good);
    await settle(() => expect(o.h.topPath()).toBe(HOME));
    expect(o.toasts()).toContain(STALE_HAND_OVER);
    // The refusal has to come before the page loads anything: reasons, notes and after-sales calls
    // are all looked for among the requests sent.
    expect(o.h.requests.some((r) => /getRefundReason|agreementDetail|shopAfterSales/.test(r.url))).toBe(false);
  });

  it('shows what it can of a local-shop order whose snapshot is broken, and sends nothing', async () => {
    // The JSON ends in the middle of a text, so it cannot be parsed. The id still matches the
    // query, so the order is accepted but not intact, and the page stays open with its message.
    const o = await openHandedOver(`/${REFUND}?type=merchant&id=8001`, { id: 8001, status: 1, productJson: '{"storeName":"老码头' });
    await o.drawn('.refund__lines');
    expect(o.section().text()).toContain(BROKEN_ORDER);
    await button(o.section(), '申请退款').trigger('click');
    await flushPromises();
    expect(o.toasts()).toContain(BROKEN_ORDER);
    expect(await o.bodiesOf('merchantOrder/applyAfterSale')).toEqual([]);
    expect(o.h.topPath()).toBe(REFUND);
  });
});

describe('a mall order', () => {
  it('offers only "仅退款" before shipping, asks the amount at each type choice, and needs a type first', async () => {
    const o = await openMall(1);
    // Tapped before anything is chosen. The type is the first thing a mall draft lacks, so its
    // message is the one shown and no body leaves.
    await button(o.section(), '申请退款').trigger('click');
    await flushPromises();
    expect(o.toasts()).toContain('请先选择退款类型');
    expect(await o.bodiesOf(APPLY)).toEqual([]);
    // With no type chosen the amount is still null, which reads as '***' behind the currency sign.
    expect(o.section().find('[data-test="refund-amount"]').text()).toBe('￥***');

    await o
      .section()
      .findAll('.van-field')
      .find((f) => f.text().includes('退款类型'))!
      .trigger('click');
    await flushPromises();
    const typePopup = o
      .section()
      .findAll('.van-popup')
      .find((p) => p.find('.van-picker__title').text() === '退款类型')!;
    expect(typePopup.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['仅退款']);
    // Confirms without tapping an option: the picker starts on its first one, which is enough to
    // choose type '0'.
    await typePopup.find('.van-picker__confirm').trigger('click');
    await settle(async () => expect(await o.bodiesOf('shopAfterSales/getRefundAmount')).toHaveLength(1));
    // No reason was picked in this test, yet one is sent: the form starts on the first reason once
    // the list has arrived. That is why choosing a type is enough to ask for the amount.
    expect((await o.bodiesOf('shopAfterSales/getRefundAmount'))[0]).toEqual({
      orderId: o.order.id,
      serviceType: '0',
      reasonForApplication: '不想要了',
    });
    await settle(() => expect(o.section().find('[data-test="refund-amount"]').text()).toMatch(/^￥\d+\.\d{2}$/));
  });

  it('asks the amount again when the type changes, and sends the chosen reason and type', async () => {
    const o = await openMall(3);
    // The reason is chosen first, while there is no type, so it causes no amount request. The two
    // type choices that follow then account for exactly the requests '0' and '1'.
    await pick(o, '退款原因', 4);
    await pick(o, '退款类型', 0);
    await pick(o, '退款类型', 1);
    await settle(async () => expect((await o.bodiesOf('shopAfterSales/getRefundAmount')).map((b) => b.serviceType)).toEqual(['0', '1']));
    expect((await o.bodiesOf('shopAfterSales/getRefundAmount'))[1]!.reasonForApplication).toBe('商品破损或少件');
  });

  it('applies with two pictures uploaded one by one, raises "succ" before its message, and goes back', async () => {
    const o = await openMall(3);
    // Gets one entry for each 'succ' raised, holding how many toasts had been shown by then. Its
    // length proves that the event came once, and its value gives the baseline for the order of
    // event and message.
    const toastsAtSucc: number[] = [];
    pageEvents.on('succ', () => toastsAtSucc.push(o.h.feedback.toasts.length));
    await pick(o, '退款类型', 1);
    await o.section().find('textarea').setValue('外箱压坏，两个苹果有磕碰');
    await addPictures(o, 2);
    // two taps: one application
    await button(o.section(), '申请退款').trigger('click');
    await button(o.section(), '申请退款').trigger('click');
    await settle(async () => expect(await o.bodiesOf(APPLY)).toHaveLength(1));
    const [body] = await o.bodiesOf(APPLY);
    const urls = String(body!.applicationDescriptionPicture).split(',');
    expect(body).toMatchObject({
      orderId: o.order.id,
      serviceType: '1',
      reasonForApplication: '不想要了',
      applicationInstructions: '外箱压坏，两个苹果有磕碰',
    });
    // The body holds one text, so splitting it at the comma must give back two addresses; the
    // picker's own record confirms two uploads behind them.
    expect(urls).toHaveLength(2);
    expect(o.h.imagePicker.uploads.map((u) => u.filePath)).toHaveLength(2);
    expect(toastsAtSucc).toHaveLength(1);
    await settle(() => expect(o.toasts()).toContain('申请成功，请等待平台审核'));
    // More toasts now than when 'succ' was raised means that the success message followed the
    // event. With the message first, the two numbers could be equal.
    expect(o.h.feedback.toasts.length).toBeGreaterThan(toastsAtSucc[0]!);
    await settle(() => expect(o.h.topPath()).toBe(HOME));
    expect(cases(o.h)).toHaveLength(1);
    // The event bus is shared by the tests of this file, so the handler is taken off again instead
    // of collecting events from later ones.
    pageEvents.off('succ');
  });

  it('stops at a failed upload with a message, and the next submission uploads only what is missing', async () => {
    const o = await openMall(3);
    await pick(o, '退款类型', 0);
    await addPictures(o, 2);
    // the second upload fails
    await fetchFault(o, { path: 'file/upload', code: 500, msg: '存储空间不足', times: 1 }, 1);
    await button(o.section(), '申请退款').trigger('click');
    await settle(() => expect(o.toasts()).toContain('存储空间不足'));
    await flushPromises();
    // Applying waits for all the pictures. One failed upload ends the submission before any body
    // is sent.
    expect(await o.bodiesOf(APPLY)).toEqual([]);
    // The picker records attempts, not successes: the failed second upload counts too. The retry
    // therefore brings the total to 3, where starting over would bring it to 4.
    expect(o.h.imagePicker.uploads).toHaveLength(2);
    // The button has to be usable again after a failure, or the retry below could not happen.
    expect((button(o.section(), '申请退款').element as HTMLButtonElement).disabled).toBe(false);
    // Puts some time between the two submissions, so the second is a new attempt and not the
    // second half of a double tap.
    await delay(20);
    await button(o.section(), '申请退款').trigger('click');
    await settle(async () => expect(await o.bodiesOf(APPLY)).toHaveLength(1));
    // the first picture was stored already: only the second goes again
    expect(o.h.imagePicker.uploads).toHaveLength(3);
    expect(String((await o.bodiesOf(APPLY))[0]!.applicationDescriptionPicture).split(',')).toHaveLength(2);
    await settle(() => expect(o.h.topPath()).toBe(HOME));
  });

  it('left by the back key in the pause after applying, it never closes the page beneath', async () => {
    // Opens the refund page over the address page, so that one step back too many would show as a
    // different page on top.
    const o = await openMall(3, '', 'home', undefined, `/${ADDRESS}`);
    await pick(o, '退款类型', 0);
    await button(o.section(), '申请退款').trigger('click');
    await settle(async () => expect(await o.bodiesOf(APPLY)).toHaveLength(1));
    // Goes back by hand after the application was sent but while the page may still be waiting to
    // go back by itself.
    await o.h.runtime.stack.back();
    expect(o.h.topPath()).toBe(ADDRESS);
    // Waits long enough for the page's own delayed step back to come due. If it still ran, it
    // would close the address page, and the check below would see that.
    await delay(500);
    expect(o.h.topPath()).toBe(ADDRESS);
  });

  it('without reasons shows no reason picker, sends nothing, and asks for the reasons again', async () => {
    // The fault lasts for two requests: the load on opening and the repeat caused by choosing a
    // type. The third request, caused by the submission, is answered normally.
    const o = await openMall(3, '', 'home', (h) => h.faults.set({ path: 'system/getRefundReason', code: 500, msg: '系统繁忙', times: 2 }));
    expect(
      o
        .section()
        .findAll('.van-field__label')
        .map((l) => l.text()),
    ).not.toContain('退款原因');
    // With a type but no reasons the amount cannot be asked for. The choice shows the message and
    // requests the reasons a second time.
    await pick(o, '退款类型', 0);
    expect(o.toasts()).toContain(NO_REASONS_YET);
    await settle(async () => expect(await o.bodiesOf('system/getRefundReason')).toHaveLength(2));
    await button(o.section(), '申请退款').trigger('click');
    await flushPromises();
    // Two messages: one from the type choice and one from the submission. The load that failed on
    // opening adds none.
    expect(o.toasts().filter((t) => t === NO_REASONS_YET)).toHaveLength(2);
    expect(await o.bodiesOf(APPLY)).toEqual([]);
    expect(await o.bodiesOf('shopAfterSales/getRefundAmount')).toEqual([]);
    // the third time they come: the picker shows, starting on the first reason
    await settle(async () => expect(await o.bodiesOf('system/getRefundReason')).toHaveLength(3));
    await settle(() =>
      expect(
        o
          .section()
          .findAll('.van-field__label')
          .map((l) => l.text()),
      ).toContain('退款原因'),
    );
    await button(o.section(), '申请退款').trigger('click');
    await settle(async () => expect(await o.bodiesOf(APPLY)).toHaveLength(1));
    expect((await o.bodiesOf(APPLY))[0]!.reasonForApplication).toBe('不想要了');
    await settle(() => expect(o.h.topPath()).toBe(HOME));
  });

  it('keeps everything after a refused application, and shows points in the points mall', async () => {
    // The points mall differs in two places: the order is made under the 'points/' prefix and the
    // page is opened with the 'integral' type.
    const o = await openMall(3, 'points/', 'integral');
    expect(o.section().find('.order-line__price').text()).toMatch(/^\d+积分$/);
    await pick(o, '退款类型', 0);
    await settle(() => expect(o.section().find('[data-test="refund-amount"]').text()).toMatch(/^\d+积分$/));
    // The fault names the prefixed path, so the refusal can only appear if the application goes to
    // the points mall.
    o.h.faults.set({ path: `points/${APPLY}`, code: 500, msg: '售后服务维护中', times: 1 });
    await o.section().find('textarea').setValue('不想要了');
    await button(o.section(), '申请退款').trigger('click');
    await settle(() => expect(o.toasts()).toContain('售后服务维护中'));
    expect(o.h.topPath()).toBe(REFUND);
    // The note must survive the refusal so that the shopper can send it again without retyping.
    // The page also stays on top, and no case has been opened in the backend.
    expect((o.section().find('textarea').element as HTMLTextAreaElement).value).toBe('不想要了');
    expect(cases(o.h)).toEqual([]);
  });

  it('shows the refund notes only through the sanitising viewer', async () => {
    // The notes are replaced in the setup step, so the page already finds them when it loads. The
    // text mixes a harmless paragraph with a script, an event attribute and a script link.
    const o = await openMall(3, '', 'home', (h) =>
      agreementData.of(h.state).set(7, {
        agreementTitle: '退款说明',
        agreementInfo: '<p>七天无理由</p><script>window.__x=1</script><img src="x" onerror="window.__x=2"><a href="javascript:alert(1)">领取</a>',
      }),
    );
    const notes = o.section().find('.refund__notes .rich-text');
    await settle(() => expect(notes.text()).toContain('七天无理由'));
    // Looks at the markup and not the text, because an attribute such as `onerror` would never
    // show up in the text.
    expect(notes.html()).not.toMatch(/script|onerror|javascript:/);
  });
});

describe('a local-shop order', () => {
  it("shows the voucher's refund notes, not the mall's", async () => {
    // Hands over a handful of fields picked from the backend's record, with the order number under
    // `orderId` and the numeric id under `id`. The page matches the query against `id`.
    const o = await openHandedOver(`/${REFUND}?type=merchant&id={id}`, async (h: Harness) => {
      const order = merchantOrdersOf(h.state).get(8001)!;
      return { id: order.id, orderId: order.orderSn, status: order.status, endTime: '', productJson: order.productJson };
    });
    const notes = o.section().find('.refund__notes .rich-text');
    await settle(() => expect(notes.text()).toContain('券码'));
    // These words belong to shipped goods and the points mall, so finding one would mean that the
    // mall's notes were loaded for a voucher.
    expect(notes.text()).not.toMatch(/发货|寄回|积分商城/);
  });

  it('shows no refund information, counts one piece, and sends only the note and pictures', async () => {
    const o = await openHandedOver(`/${REFUND}?type=merchant&id={id}`, async (h: Harness) => {
      const order = merchantOrdersOf(h.state).get(8003)!;
      return { id: order.id, orderId: order.orderSn, status: order.status, endTime: '', productJson: order.productJson };
    });
    await o.drawn('.refund__lines');
    // This is the backend's own record, not a copy. The check at the end reads the same object
    // again to see the status that the application left on it.
    const order = merchantOrdersOf(o.h.state).get(8003)!;
    expect(o.section().text()).not.toContain('退款信息');
    // the snapshot counts two; the page shows one
    expect(o.section().find('.order-line__num').text()).toBe('x1');
    await addPictures(o, 1);
    await button(o.section(), '申请退款').trigger('click');
    await settle(async () => expect(await o.bodiesOf('merchantOrder/applyAfterSale')).toHaveLength(1));
    const [body] = await o.bodiesOf('merchantOrder/applyAfterSale');
    // Compares the complete set of keys, so a type or reason slipping into the local-shop body
    // would fail here. The untouched note is still sent, as ''.
    expect(Object.keys(body!).sort()).toEqual(['orderId', 'refundExplain', 'refundPicture']);
    expect(body).toMatchObject({ orderId: 8003, refundExplain: '' });
    expect(await o.bodiesOf('shopAfterSales/getRefundAmount')).toEqual([]);
    await settle(() => expect(o.h.topPath()).toBe(HOME));
    // The page going back is not proof enough: the status in the backend shows that the
    // application was really carried out.
    expect(order.status).toBe(-1);
  });
});

/** Lets `pass` uploads through, then sets the fault for the next. */
async function fetchFault(o: Opened, fault: Parameters<Harness['faults']['set']>[0], pass: number) {
  const picker = o.h.imagePicker;
  // Keeps the real method, bound to its picker, before the property is replaced. Calling
  // `picker.uploadFile` inside the replacement would call itself without end.
  const upload = picker.uploadFile.bind(picker);
  let seen = 0;
  picker.uploadFile = (request) => {
    // `seen` is compared before it is raised. With `pass` 1 the first upload sees 0 and goes
    // through, the second sees 1 and sets the fault just before it is sent, and a later one sees 2
    // and sets nothing.
    if (seen++ === pass) o.h.faults.set(fault);
    return upload(request);
  };
}
