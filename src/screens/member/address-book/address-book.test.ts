/*
 * Covers choosing, managing and editing delivery addresses, from the pure checks of the form draft
 * up to mounted pages over a demo backend. Pages are pushed on the harness's stack and mounted by
 * hand, so a test can follow both what is drawn and which page is on top. The address book has two
 * modes, set by its query: plain, a tapped card is sent as the `setAddress` event to the page that
 * asked, and with `isSelect=1` a tap chooses nothing. Failures are injected through the harness's
 * faults, mostly for a single request, so that the next attempt meets the normal backend.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { DeliveryAddress } from '@/api';
import { pageEvents } from '@/runtime';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { addressBody, checkAddressDraft, type AddressDraft } from '../address-edit/address-form';
import AddressBook from './address-book.vue';
import AddressInfo from '../address-edit/address-edit.vue';
import { delay } from '@/utils/delay';

/**
 * `topPath()` is compared with these paths as they stand even when the page was opened with a
 * query, so they carry none.
 */
const BOOK = 'pages-sub/my/address/address';
const FORM = 'pages-sub/my/address/addressinfo';
// a page that asks for an address: the mall order detail
const OPENER = 'pages-sub/my/order/orderdetail';

type Harness = ReturnType<typeof createHarness>;

/** Opens a page on the stack and mounts its component, as the runtime's host does. */
async function open(h: Harness, url: string, component: Component): Promise<VueWrapper> {
  await h.runtime.stack.push(url);
  // Read right after the push, while the new page is on top. The component is given this page
  // under `PAGE_KEY`, so a page taken later or earlier would tie it to the wrong stack entry.
  const page = h.runtime.stack.top!;
  const wrapper = mount(component, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } } });
  h.runtime.stack.pageReady(page);
  // Lets the first load finish, so that callers can count cards or read fields at once.
  await flushPromises();
  return wrapper;
}

/**
 * Call this before any page is opened, because the pages send the token set here. Member 10001
 * starts with two addresses, the first being the default, and member 10002 with none.
 */
function setup(userId: 10001 | 10002 = 10001) {
  const h = createHarness();
  useCommonStore().setAppConfigInfo({ token: h.state.signIn(userId) });
  const sent = (path: string) => h.requests.filter((r) => new URL(r.url).pathname === `/app/address/${path}`);
  const bodyOf = async (r: Request) => (await r.clone().json()) as Record<string, unknown>;
  const toasts = () => h.feedback.toasts.map((t) => t.title);
  return { h, sent, bodyOf, toasts };
}

/** The opener on screen over the mall tab, loaded as if mounted. */
async function openOpener(h: Harness) {
  await h.runtime.stack.switchTab('pages/tabbar/home/home');
  await h.runtime.stack.push(`${OPENER}?id=5001`);
  const opener = h.runtime.stack.top!;
  // No component is mounted for the opener. Its stack entry is enough, since the tests register
  // the `setAddress` listener themselves while it is on top.
  h.runtime.stack.pageReady(opener);
  return opener;
}

/**
 * Looks the cards up anew on each call. After a reload the order can change, so a card kept from
 * before may no longer be the one at that index.
 */
const cards = (w: VueWrapper) => w.findAll('.address-card');
/**
 * Asks the backend directly, past the page and its client, so the result shows what is stored and
 * not what is drawn. It uses the token in the store, hence the member signed in last.
 */
const seededList = async (h: Harness) =>
  (
    await (
      await h.backend.app.fetch(
        new Request('http://demo.test/app/address/addressList', {
          method: 'POST',
          headers: { Authorization: `Bearer ${useCommonStore().appConfigInfo.token}` },
        }),
      )
    ).json()
  ).data as DeliveryAddress[];

describe('address form checks', () => {
  // A draft that passes every check. Each case below changes only what it names, so the message it
  // gets can come from nothing else.
  const filled: AddressDraft = {
    userName: '周橙',
    phone: '13800138000',
    region: [
      { value: '410000', label: '河南省' },
      { value: '410100', label: '郑州市' },
      { value: '410105', label: '金水区' },
    ],
    detailAddress: '花园路 国贸360',
    isDefault: false,
  };

  // The checks compare with the empty string only, so blanks pass and are left to the backend. The
  // two phone cases stand on either side of the one accepted length, 11, and the region case keeps
  // two of the three levels.
  it.each<{ name: string; change: Partial<AddressDraft>; message: string | null }>([
    { name: 'all filled', change: {}, message: null },
    { name: 'no name', change: { userName: '' }, message: '姓名不能为空' },
    { name: 'no name and no phone: the name is told first', change: { userName: '', phone: '' }, message: '姓名不能为空' },
    { name: 'no phone', change: { phone: '' }, message: '手机号有误' },
    { name: 'a phone of 10 digits', change: { phone: '1380013800' }, message: '手机号有误' },
    { name: 'a phone of 12 digits', change: { phone: '138001380001' }, message: '手机号有误' },
    { name: 'no region', change: { region: [] }, message: '请选择地址信息' },
    { name: 'a region without its district', change: { region: filled.region.slice(0, 2) }, message: '请选择地址信息' },
    { name: 'no detail', change: { detailAddress: '' }, message: '详细地址不能为空' },
    { name: 'a name and a detail of blanks', change: { userName: '  ', detailAddress: '  ' }, message: null },
  ])('$name: $message', ({ change, message }) => {
    expect(checkAddressDraft({ ...filled, ...change })).toBe(message);
  });

  it('sends the region as codes and names, the default as 1 or 0, and never the composed text', () => {
    const body = addressBody('', { ...filled, isDefault: true });
    // The match is exact, so an added `address` key would fail it.
    expect(body).toEqual({
      id: '',
      userName: '周橙',
      phone: '13800138000',
      provinceCode: '410000',
      provinceName: '河南省',
      cityCode: '410100',
      cityName: '郑州市',
      areaCode: '410105',
      areaName: '金水区',
      detailAddress: '花园路 国贸360',
      canDefault: 1,
    });
    expect(addressBody('7', filled).canDefault).toBe(0);
  });
});

describe('address book, choosing for the page that asked', () => {
  it('hands the tapped address, as the list gave it, to the waiting page and goes back to it', async () => {
    const { h } = setup();
    const opener = await openOpener(h);
    const chosen = vi.fn();
    // Registered while the opener is on top and before the book opens, the order in which an
    // asking page does it.
    pageEvents.once('setAddress', chosen);
    const book = await open(h, `${BOOK}`, AddressBook);
    expect(cards(book)).toHaveLength(2);

    await cards(book)[1]!.trigger('click');
    expect(chosen).toHaveBeenCalledExactlyOnceWith((await seededList(h))[1]);
    // The composed `address` text comes from the backend's list. The book passes the entry on
    // whole, so the listener gets it without a request of its own.
    expect(chosen.mock.calls[0]![0]).toMatchObject({ id: 2, address: '河南省 郑州市 管城回族区' });
    expect(h.runtime.stack.top).toBe(opener);
  });

  it('a listener left by a page that is gone never hears a later choice', async () => {
    const { h } = setup();
    await openOpener(h);
    const stale = vi.fn();
    // Nothing in the test removes this listener, and it has not fired, so `once` alone would leave
    // it waiting. Only the closing of its page can account for its silence later.
    pageEvents.once('setAddress', stale);
    await open(h, `${BOOK}`, AddressBook);
    // the member backs out of the book and closes the order page too
    await h.runtime.stack.back(2);
    expect(h.topPath()).toBe('pages/tabbar/home/home');

    // another page asks later, and its own listener alone hears the choice
    await openOpener(h);
    const fresh = vi.fn();
    pageEvents.once('setAddress', fresh);
    const book = await open(h, `${BOOK}`, AddressBook);
    await cards(book)[0]!.trigger('click');
    expect(fresh).toHaveBeenCalledOnce();
    expect(stale).not.toHaveBeenCalled();
  });

  it('a page that left the book without choosing and opens it again hears the choice once', async () => {
    const { h } = setup();
    const opener = await openOpener(h);
    const heard = vi.fn();
    pageEvents.once('setAddress', heard);
    await open(h, `${BOOK}`, AddressBook);
    await h.runtime.stack.back();
    expect(heard).not.toHaveBeenCalled();

    // The same function is registered a second time after the first visit ended without a choice.
    // Had both registrations stayed alive, one tap would call it twice.
    pageEvents.once('setAddress', heard);
    const book = await open(h, `${BOOK}`, AddressBook);
    await cards(book)[0]!.trigger('click');
    expect(heard).toHaveBeenCalledOnce();
    expect(h.runtime.stack.top).toBe(opener);
  });

  it('in manage mode a tap on a card chooses nothing and stays', async () => {
    const { h } = setup();
    await openOpener(h);
    const heard = vi.fn();
    // `on` rather than `once`, so that every stray choice would be counted and not just the first.
    pageEvents.on('setAddress', heard);
    const book = await open(h, `${BOOK}?isSelect=1`, AddressBook);
    await cards(book)[0]!.trigger('click');
    expect(heard).not.toHaveBeenCalled();
    expect(h.topPath()).toBe(BOOK);
  });

  it('in choose mode "默认", "删除" and "编辑" never choose', async () => {
    const { h, sent } = setup();
    await openOpener(h);
    const heard = vi.fn();
    pageEvents.on('setAddress', heard);
    const book = await open(h, `${BOOK}`, AddressBook);
    const card = cards(book)[1]!;
    // The button lies inside the card, whose own click chooses the address. If the click went on
    // to the card, it would be heard as a choice and the book would close.
    await card.find('.address-card__default').trigger('click');
    await flushPromises();
    expect(sent('change')).toHaveLength(1);
    // The cards are fetched again because setting the default has reloaded the list. The first
    // button asks about deleting, and the question is left unanswered; the second opens the form.
    await cards(book)[0]!.findAll('.address-card__button')[0]!.trigger('click');
    expect(book.find('.popup-box').exists()).toBe(true);
    await cards(book)[0]!.findAll('.address-card__button')[1]!.trigger('click');
    await flushPromises();
    expect(heard).not.toHaveBeenCalled();
    expect(h.topPath()).toBe(FORM);
  });
});

describe('address book, managing', () => {
  it('"默认" on the default says so and sends nothing; on another it is set and the list reloads', async () => {
    const { h, sent, toasts } = setup();
    const book = await open(h, `${BOOK}?isSelect=1`, AddressBook);
    const defaults = () => cards(book).map((c) => c.find('.address-card__default').classes().includes('address-card__default--on'));
    expect(defaults()).toEqual([true, false]);

    await cards(book)[0]!.find('.address-card__default').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['已为默认']);
    expect(sent('change')).toHaveLength(0);

    await cards(book)[1]!.find('.address-card__default').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['已为默认', '设置成功']);
    // One request from opening the book and one from the reload after the change.
    expect(sent('addressList')).toHaveLength(2);
    // the backend lists the default first
    expect(defaults()).toEqual([true, false]);
    // The flags read the same as at the start, since the default is listed first again. Only the
    // district shows that the other address now holds that place.
    expect(cards(book)[0]!.text()).toContain('管城回族区');
  });

  it('deleting asks first; "取消" keeps the address; a failed delete keeps the question open; the last one gone shows the empty box', async () => {
    const { h, sent } = setup();
    const book = await open(h, `${BOOK}?isSelect=1`, AddressBook);
    const askDelete = () => cards(book)[0]!.findAll('.address-card__button')[0]!.trigger('click');
    // Reads the popup's `show` property, because the box can remain in the DOM after it has been
    // closed.
    const asking = () => book.findComponent({ name: 'van-popup' }).props('show') as boolean;

    await askDelete();
    expect(book.find('.popup-box').text()).toContain('是否确认删除地址？');
    await book.findAll('.popup-box__btn')[0]!.trigger('click');
    await flushPromises();
    expect(asking()).toBe(false);
    expect(sent('deleteAddress')).toHaveLength(0);

    // Only the first delete is refused. The question stays open afterwards, so the second tap on
    // confirm needs no new `askDelete` and reaches the normal backend.
    h.faults.set({ path: 'address/deleteAddress', code: 500, msg: '系统繁忙', times: 1 });
    await askDelete();
    await book.find('.popup-box__btn--confirm').trigger('click');
    await flushPromises();
    expect(asking()).toBe(true);
    expect(cards(book)).toHaveLength(2);

    await book.find('.popup-box__btn--confirm').trigger('click');
    await flushPromises();
    // Index 1, because the refused attempt was logged too, as index 0.
    expect(await await sent('deleteAddress')[1]!.clone().json()).toEqual({ id: 1 });
    expect(cards(book)).toHaveLength(1);
    expect(asking()).toBe(false);

    await askDelete();
    await book.find('.popup-box__btn--confirm').trigger('click');
    await flushPromises();
    expect(cards(book)).toHaveLength(0);
    expect(book.find('.empty-box').exists()).toBe(true);
  });

  it('a member with no address sees the empty box; a failed list shows no empty box', async () => {
    const empty = setup(10002);
    const book = await open(empty.h, `${BOOK}?isSelect=1`, AddressBook);
    expect(book.find('.empty-box').exists()).toBe(true);

    // A fresh harness for the same member without addresses. An empty list would be the true
    // answer here, so a missing empty box can only come from the failure: the page does not pass
    // off "could not load" as "has none".
    const failing = setup(10002);
    failing.h.faults.set({ path: 'address/addressList', code: 500, msg: '系统繁忙', times: 1 });
    const book2 = await open(failing.h, `${BOOK}?isSelect=1`, AddressBook);
    expect(book2.find('.empty-box').exists()).toBe(false);
    expect(failing.toasts()).toEqual([]);
  });
});

describe('address form page', () => {
  // Sets only the fields it is given, by their `name`, so a test can fill the form in steps and
  // save in between.
  async function fill(form: VueWrapper, values: { userName?: string; phone?: string; detailAddress?: string }) {
    for (const [name, value] of Object.entries(values)) {
      await form.find(`[name="${name}"]`).setValue(value);
    }
  }

  it('a new address: checks in order, then sends once with id "" and goes back 500 ms after', async () => {
    const { h, sent, bodyOf, toasts } = setup(10002);
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    // The book is opened first so that it lies under the form, which is where a successful save
    // must return to.
    await open(h, `${BOOK}?isSelect=1`, AddressBook);
    const form = await open(h, `${FORM}`, AddressInfo);
    expect(form.find('.list-nav-bar').text()).toContain('新增收货地址');
    const save = form.find('.address-form__save');
    expect(save.text()).toBe('保存');

    await save.trigger('click');
    await fill(form, { userName: '林小满', phone: '13900139000' });
    await save.trigger('click');
    // One message per save: the empty form stops at the name, and with name and phone filled the
    // next stop is the region, before the detail that is also missing.
    expect(toasts()).toEqual(['姓名不能为空', '请选择地址信息']);

    // the area picker: its confirm hands over the three picked levels
    await form.find('[name="region"]').trigger('click');
    // The confirm event is emitted directly instead of scrolling the picker. Its options carry
    // `text`, while the draft keeps `label`, so the page has to convert them.
    form.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
      selectedOptions: [
        { value: '110000', text: '北京市' },
        { value: '110100', text: '北京市' },
        { value: '110105', text: '朝阳区' },
      ],
    });
    await flushPromises();
    expect((form.find('[name="region"]').element as HTMLInputElement).value).toBe('北京市 北京市 朝阳区');
    await fill(form, { detailAddress: '建国路 88号' });

    // Two taps before any answer has come back. The single logged request shows that the second is
    // dropped while the first is under way.
    await save.trigger('click');
    await save.trigger('click');
    await flushPromises();
    expect(sent('addAddress')).toHaveLength(1);
    expect(await bodyOf(sent('addAddress')[0]!)).toMatchObject({ id: '', userName: '林小满', areaCode: '110105', areaName: '朝阳区', canDefault: 0 });
    expect(toasts().at(-1)).toBe('添加成功');
    expect(h.topPath()).toBe(FORM);
    // The save has succeeded and the page is only waiting to go back. A tap in this gap must not
    // add the address a second time, and the 550 ms that follow outlast the 500 ms wait.
    await save.trigger('click');
    await delay(550);
    expect(sent('addAddress')).toHaveLength(1);
    expect(h.topPath()).toBe(BOOK);
  });

  it('an edit fills the form and, without opening the picker, sends the region it loaded', async () => {
    const { h, sent, bodyOf } = setup();
    const form = await open(h, `${FORM}?id=2`, AddressInfo);
    expect(form.find('.list-nav-bar').text()).toContain('修改收货地址');
    expect(form.find('.address-form__save').text()).toBe('修改');
    expect((form.find('[name="phone"]').element as HTMLInputElement).value).toBe('13800138000');
    expect((form.find('[name="region"]').element as HTMLInputElement).value).toBe('河南省 郑州市 管城回族区');
    // The picker does not exist until the region field is tapped, so the region sent below can
    // only come from the loaded address.
    expect(form.findComponent({ name: 'van-area' }).exists()).toBe(false);

    await fill(form, { detailAddress: '商城路 20号' });
    await form.find('.address-form__save').trigger('click');
    await flushPromises();
    // The `id` is text because it comes from the page's query. The codes are text as well, since
    // `draftOf` turns them into strings for the picker.
    expect(await bodyOf(sent('editAddress')[0]!)).toEqual({
      id: '2',
      userName: '周橙',
      phone: '13800138000',
      provinceCode: '410000',
      provinceName: '河南省',
      cityCode: '410100',
      cityName: '郑州市',
      areaCode: '410104',
      areaName: '管城回族区',
      detailAddress: '商城路 20号',
      canDefault: 0,
    });
    await delay(550);
    // This form was opened without a book or a tab beneath it, so going back lands on the page the
    // stack started with.
    expect(h.topPath()).toBe('pages/startuppage/startuppage');
  });

  it('a save the backend refuses shows its message and stays on the form', async () => {
    const { h, toasts } = setup();
    await open(h, `${BOOK}?isSelect=1`, AddressBook);
    const form = await open(h, `${FORM}?id=1`, AddressInfo);
    h.faults.set({ path: 'address/editAddress', code: 500, msg: '地址不存在', times: 1 });
    await form.find('.address-form__save').trigger('click');
    // Waits as long as a successful save would need to go back, so that staying on the form means
    // something.
    await delay(550);
    expect(toasts()).toEqual(['地址不存在']);
    expect(h.topPath()).toBe(FORM);
  });

  it('a new address whose answer is lost is of unknown result; saving it again adds it once', async () => {
    const { h, sent, bodyOf, toasts } = setup(10002);
    await open(h, `${BOOK}?isSelect=1`, AddressBook);
    const form = await open(h, `${FORM}`, AddressInfo);
    await fill(form, { userName: '林小满', phone: '13900139000', detailAddress: '建国路 88号' });
    await form.find('[name="region"]').trigger('click');
    form.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
      selectedOptions: [
        { value: '110000', text: '北京市' },
        { value: '110100', text: '北京市' },
        { value: '110105', text: '朝阳区' },
      ],
    });
    await flushPromises();
    // The backend carries out the request and only its reply is lost. That is why one address is
    // already stored below while the page can say no more than that the result is unknown.
    h.faults.set({ path: 'address/addAddress', lostReply: true, times: 1 });
    await form.find('.address-form__save').trigger('click');
    await flushPromises();
    expect(toasts().at(-1)).toBe('结果未知，请稍后查看记录');
    expect(h.topPath()).toBe(FORM);
    expect(await seededList(h)).toHaveLength(1);

    await form.find('.address-form__save').trigger('click');
    await flushPromises();
    expect(toasts().at(-1)).toBe('添加成功');
    const [first, retry] = await Promise.all(sent('addAddress').map(bodyOf));
    // The retry repeats the first body unchanged, and the backend still holds one address
    // afterwards instead of two.
    expect(retry).toEqual(first);
    expect(await seededList(h)).toHaveLength(1);
    await delay(550);
    expect(h.topPath()).toBe(BOOK);
  });
});
