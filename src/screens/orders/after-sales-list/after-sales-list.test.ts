/*
 * Drives the after-sales list page against the demo backend and checks three sides of each action:
 * what the page shows, which request bodies went out, and in the withdrawal test what the
 * backend's record then holds. openList opens the page, waits for cards and returns lookups that
 * query the page afresh on each call. Tests can change case records in its setup callback, and the
 * cards then offer the actions of the changed state.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { acceptCase } from '../../../../demo-backend/families/after-sales/cases';
import { afterSalesData } from '../../../../demo-backend/families/after-sales/seed';
import { shopOrderData } from '../../../../demo-backend/families/shop-order/seed';
import { closePages, openHandedOver, PAGE_TEST_TIMEOUT, settle, type Harness } from '@/testing/hand-over';

vi.setConfig({ testTimeout: PAGE_TEST_TIMEOUT });

const LIST = 'pages-sub/my/refundorder/refundorder';

afterEach(() => {
  closePages();
  vi.restoreAllMocks();
});

/**
 * Returns the backend's own record, not a copy made here, so an assignment to it changes what the
 * list is served.
 */
const caseOf = (h: Harness, id: number) => afterSalesData.of(h.state).cases.get(id)!;
/**
 * The match is on the whole text: '取消' finds the popup's cancel button and not '取消售后'. The result
 * is undefined when there is no such button.
 */
const button = (s: DOMWrapper<Element>, text: string) => s.findAll('button').find((b) => b.text() === text);

async function openList(setup?: (h: Harness) => void) {
  const o = await openHandedOver(`/${LIST}`, undefined, setup);
  await settle(() => expect(o.section().findAll('.case-card').length).toBeGreaterThan(0));
  // a case's card, by the number of its order
  const card = (caseId: number) =>
    o
      .section()
      .findAll('.case-card')
      .find((c) => c.text().includes(shopOrderData.of(o.h.state).orders.get(caseOf(o.h, caseId).orderId)!.orderSn));
  // The section can hold several popups at once. Being visible and holding a .popup-box tells the
  // dialog from the carrier picker, which is found by its .van-picker.
  const popup = () =>
    o
      .section()
      .findAll('.van-popup')
      .find((p) => p.isVisible() && p.find('.popup-box').exists())!;
  return { ...o, card, popup };
}

describe('withdrawing a case', () => {
  it('sends one withdrawal for a double tap and lists the case withdrawn', async () => {
    const o = await openList();
    await button(o.card(900_001)!, '取消售后')!.trigger('click');
    await flushPromises();
    expect(o.popup().text()).toContain('是否确认取消改订单售后');
    const confirm = button(o.popup(), '确认')!;
    await confirm.trigger('click');
    // The second tap follows before the test has waited for the success toast; the single body
    // expected below shows that it sent nothing.
    await confirm.trigger('click');
    await settle(() => expect(o.toasts()).toContain('已取消售后'));
    await settle(() => expect(o.card(900_001)!.find('.case-card__status').text()).toBe('用户已取消'));
    expect(await o.bodiesOf('shopAfterSales/revocation')).toEqual([{ id: 900_001 }]);
    // A closed case has no actions, because caseActions returns an empty list for any salesState
    // but 0, so the card loses its whole button bar.
    expect(o.card(900_001)!.findAll('.case-card__bar')).toHaveLength(0);
    expect(caseOf(o.h, 900_001).salesState).toBe(1);
  });
});

describe('the return parcel', () => {
  it('needs a carrier and a number, starts empty for another case, and is sent once', async () => {
    // two cases accepted for return in the ordinary mall
    const o = await openList((h) => {
      acceptCase(h.state, caseOf(h, 900_001));
      // salesState 0 with state 1 is the one pair for which caseActions offers 'parcel', which is
      // what puts '添加物流' on the card.
      Object.assign(caseOf(h, 900_004), { salesState: 0, state: 1, consignee: '橙集优选售后部', phoneNumber: '', address: '浙江省 嘉兴市 南湖区' });
    });
    const openForm = async (caseId: number) => {
      await button(o.card(caseId)!, '添加物流')!.trigger('click');
      await flushPromises();
      return o.popup();
    };
    const number = () => o.popup().find<HTMLInputElement>('input[aria-label="快递单号"]');

    let form = await openForm(900_001);
    // The number goes in first, so the missing carrier is the only thing left to refuse.
    await number().setValue('SF1234567890123');
    await button(form, '提交')!.trigger('click');
    expect(o.h.feedback.lastToast()).toBe('请选择快递公司');
    await form.find('.case-popup__carrier').trigger('click');
    await flushPromises();
    const picker = o
      .section()
      .findAll('.van-popup')
      .find((p) => p.find('.van-picker').exists() && p.isVisible())!;
    await picker.findAll('.van-picker-column__item')[1]!.trigger('click');
    await picker.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(form.find('.case-popup__carrier').text()).toBe('中通快递');
    // Three blanks count as no number, even with a carrier chosen.
    await number().setValue('   ');
    await button(form, '提交')!.trigger('click');
    expect(o.h.feedback.lastToast()).toBe('请输入快递单号');
    await button(form, '取消')!.trigger('click');
    await flushPromises();

    // the same case again: what was chosen stays; another case: empty
    form = await openForm(900_001);
    expect(form.find('.case-popup__carrier').text()).toBe('中通快递');
    await button(form, '取消')!.trigger('click');
    form = await openForm(900_004);
    expect([form.find('.case-popup__carrier').text(), number().element.value]).toEqual(['选择快递公司', '']);
    // Neither the refused submits nor the cancelled forms sent anything, so the one body expected
    // at the end comes from the taps below.
    expect(await o.bodiesOf('shopAfterSales/addLogisticsInfo')).toEqual([]);

    await form.find('.case-popup__carrier').trigger('click');
    await flushPromises();
    const again = o
      .section()
      .findAll('.van-popup')
      .find((p) => p.find('.van-picker').exists() && p.isVisible())!;
    // Confirming without touching a column takes the entry the picker starts on, which goes out as
    // shipperCode 'SF'. The blanks around the number typed next are gone from the body.
    await again.find('.van-picker__confirm').trigger('click');
    await number().setValue(' YT7788990011223 ');
    // Looked up once and kept, so that both taps reach the same element; a fresh popup() fails as
    // soon as the dialog is hidden.
    const submit = button(o.popup(), '提交')!;
    await submit.trigger('click');
    await submit.trigger('click');
    await settle(() => expect(o.toasts()).toContain('提交成功'));
    await settle(() => expect(o.card(900_004)!.find('.case-card__status').text()).toBe('用户已发货'));
    expect(await o.bodiesOf('shopAfterSales/addLogisticsInfo')).toEqual([{ id: 900_004, shipperCode: 'SF', deliverySn: 'YT7788990011223' }]);
    expect(o.card(900_004)!.findAll('.case-card__bar')).toHaveLength(0);
  });
});
