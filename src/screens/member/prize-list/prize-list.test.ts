/*
 * Covers the prize list and the form that claims a delivered prize, plus the reader of a record's
 * prize name. The page runs on the demo backend: `openPrizes` seeds an extra record, waits for the
 * rows and returns small actions that the cases chain as claim, pick an address, submit. Rows are
 * found by record id, and the bodies sent to the backend are checked beside what the row and the
 * form show afterwards.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageEvents } from '@/runtime';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, openListPage } from '@/testing/list-page';
import { addressData } from '../../../../demo-backend/families/address/seed';
import { lotteryData } from '../../../../demo-backend/families/lottery/seed';
import { prizeName } from './prize-record';
import { addressReply } from '../../../../demo-backend/families/address/book';

const PRIZES = 'pages-sub/my/turntable/awardlist';
const WAIT = { timeout: 5000 };

afterEach(closeListPage);

/**
 * The extra record is added before the page opens, so the first load already holds it. Its draw
 * time in 2099 sorts it above the seeded ones.
 */
async function openPrizes() {
  const opened = await openListPage(`/${PRIZES}`, (h) => {
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    const lottery = lotteryData.of(h.state);
    // a second delivered prize waiting, the newest
    lottery.records.push({ ...lottery.records.find((r) => r.id === 9002)!, id: 9010, drawTime: '2099-01-01 10:00:00' });
  });
  const { h, section } = opened;
  const rows = () => section().findAll('.awards__row');
  await vi.waitFor(() => expect(rows()).toHaveLength(4), WAIT);
  // Turns an id into a row by its place in the newest-first order, so it holds only while these
  // four rows keep that order.
  const row = (id: number) => rows()[[9010, 9003, 9002, 9001].indexOf(id)]!;
  const state = (id: number) => row(id).find('.awards__state').text();
  const claim = async (id: number) => {
    await row(id).find('.awards__claim').trigger('click');
    await flushPromises();
  };
  const submit = async () => {
    await section().find('.prize-form__submit').trigger('click');
    await flushPromises();
  };
  // Plays the address book's part: the form opens the book, the chosen address arrives as a
  // `setAddress` event, and going back returns to the list. The event is sent while the book is on
  // top, as a real choice would be.
  const pick = async (addressId: number) => {
    await section().find('.prize-form__address').trigger('click');
    await flushPromises();
    pageEvents.emit('setAddress', addressReply(addressData.of(h.state).list.find((a) => a.id === addressId)!));
    await h.runtime.stack.back();
    await flushPromises();
  };
  // The card may stay in the document while hidden, so being present is not enough.
  const formShown = () => section().find('.prize-form__card').exists() && section().find('.prize-form__card').isVisible();
  return { ...opened, rows, state, claim, submit, pick, formShown, lottery: lotteryData.of(h.state) };
}

describe('the prize list', () => {
  it('lists newest first, and receives a waiting prize of type 0 by its id alone, the row changing at once', async () => {
    const { h, rows, state, claim, formShown } = await openPrizes();
    expect((await bodiesOf(h, 'activityRecord/getActivityRecord'))[0]).toEqual({ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: 'desc' });
    expect(rows().map((r) => r.find('.awards__name').text())).toEqual(['蓝牙耳机', '88积分', '蓝牙耳机', '智能保温杯']);
    // 9001 is the one record already received, hence the one row without a button.
    expect(rows().map((r) => r.find('.awards__claim').exists())).toEqual([true, true, true, false]);

    await claim(9003);
    // Type 0 needs no receiver, so the body is the id and nothing else, and the form must stay
    // closed.
    expect(await bodiesOf(h, 'activityRecord/receive')).toEqual([{ id: 9003 }]);
    expect(formShown()).toBe(false);
    expect(state(9003)).toBe('已领取');
    expect(rows()[1]!.find('.awards__claim').exists()).toBe(false);
    expect(h.feedback.lastToast()).toBe('领取成功');
  });

  it('keeps a refused receipt waiting with its form open, and opens the form of a second prize with the values of the first', async () => {
    const { h, section, state, claim, submit, pick, formShown } = await openPrizes();
    await claim(9010);
    await pick(1);
    // One refusal only: the second submit of the same form reaches the backend normally.
    h.faults.set({ path: 'activityRecord/receive', code: 500, msg: '奖品已过期', times: 1 });
    await submit();
    expect(h.feedback.lastToast()).toBe('奖品已过期');
    expect(formShown()).toBe(true);
    expect(state(9010)).toBe('待领取');

    // Nothing is entered again; the retry succeeds with the values the refused attempt left in the
    // form.
    await submit();
    expect(state(9010)).toBe('已领取');
    expect(formShown()).toBe(false);

    await claim(9002);
    // No address is picked for this prize: name and address are still those chosen for 9010.
    expect((section().find('input[name="name"]').element as HTMLInputElement).value).toBe('周橙');
    expect(section().find('.prize-form__where').text()).toBe('河南省 郑州市 金水区 花园路 国贸360 A座 1806');
    await submit();
    // 9010 appears twice, once refused and once accepted, followed by 9002.
    expect((await bodiesOf(h, 'activityRecord/receive')).map((b) => b.id)).toEqual([9010, 9010, 9002]);
    expect((await bodiesOf(h, 'activityRecord/receive'))[2]).toEqual({ id: 9002, name: '周橙', phone: '13800138000', address: 1 });
    expect(state(9002)).toBe('已领取');
  });
});

describe("a record's prize name", () => {
  it.each([
    ['{"id":303,"name":"蓝牙耳机"}', '蓝牙耳机'],
    ['{"name":"  "}', '奖品'],
    ['{"name":88}', '88'],
    ['not json', '奖品'],
    ['null', '奖品'],
    [null, '奖品'],
  ])('%j names %s', (info, name) => {
    // Blank names, broken JSON and the valid JSON text 'null' all end in "奖品", while the number 88
    // is accepted and turned into text.
    expect(prizeName(info)).toBe(name);
  });
});
