/*
 * Mounts the account edit page over a demo backend and checks what the member sees, which requests
 * leave the page and where the page stack ends up. The helper `openForm` does the setup for the
 * first group and returns the page with its request log, and the tests then type, submit and
 * answer the confirm card through it. The last test builds its page by hand, because it has to
 * seed a stored account and delay a reply before the page opens. Wherever an action starts a
 * request, the promises are flushed before its outcome is read.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { localShopData } from '../../../../demo-backend/families/local-shops/seed';
import { memberCentreData } from '../../../../demo-backend/families/member/seed';
import { buildPageUrl } from '@/services/navigation';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore, useUserStore } from '@/store';
import { createHarness } from '@/testing/harness';
import Account from './account.vue';
import { delay } from '@/utils/delay';

/**
 * The order matters: the token must be set before `getUserInfo`, and the user must be loaded
 * before the mount, since `startingValues` reads the phone and the Alipay binding from it for
 * types 3 and 4. The home tab goes on the stack first, so that a page which closes itself has
 * somewhere to land.
 */
async function openForm(userId: 10001 | 10002, query: Record<string, string>) {
  const h = createHarness();
  useCommonStore().setAppConfigInfo({ token: h.state.signIn(userId) });
  await useUserStore().getUserInfo();
  await h.runtime.stack.switchTab('pages/tabbar/home/home');
  await h.runtime.stack.push(buildPageUrl('pages-sub/my/account/account', query));
  const page = h.runtime.stack.top!;
  const wrapper = mount(Account, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } } });
  h.runtime.stack.pageReady(page);
  await flushPromises();
  const sent = (path: string) => h.requests.filter((r) => new URL(r.url).pathname === `/app/${path}`);
  // A request body can be read only once, so a clone is read and the logged request stays usable
  // for another call.
  const bodies = (path: string) => Promise.all(sent(path).map(async (r) => (await r.clone().json()) as Record<string, unknown>));
  const input = (w: VueWrapper, name: string) => w.find(`input[name="${name}"]`);
  const submit = () => wrapper.find('.account__submit').trigger('click');
  const confirmCard = () => wrapper.find('.account__confirm');
  const answer = async (button: 'confirm' | 'cancel') => {
    await wrapper.find(`.popup-box__btn--${button}`).trigger('click');
    await flushPromises();
  };
  return { h, page, wrapper, sent, bodies, input: (name: string) => input(wrapper, name), submit, confirmCard, answer };
}

describe('the account edit page', () => {
  it('authenticates the real name: checks the number first, sends only name and number, once, and keeps the number nowhere', async () => {
    const { h, input, submit, sent, bodies, wrapper, confirmCard, answer } = await openForm(10002, { type: '3', title: '实名认证' });
    expect(wrapper.find('.account__warn').text()).toBe('身份证号仅支持绑定一次，请勿输入错误');
    expect(input('phone').element).toHaveProperty('value', '13900139000');
    expect(input('phone').attributes('readonly')).toBeDefined();

    await input('name').setValue('林小满');
    // The blanks are dropped while typing, which leaves 17 digits. That is one short of the
    // 18-character form, so the check stops here, before any card or request.
    await input('certCode').setValue('4101 0219 9508 1534 2');
    expect(input('certCode').element).toHaveProperty('value', '41010219950815342');
    await submit();
    expect(h.feedback.lastToast()).toBe('请输入正确的身份证号');
    expect(sent('memberAuthentication/realAuthorization')).toHaveLength(0);

    // the 18-character form with a wrong check character is not sent either
    await input('certCode').setValue('110105194912310021');
    // The first 17 digits give a weighted sum of 167, and 167 % 11 = 2 picks "X" from `ID_CHECK`.
    // The text ends in "1", so it is refused although its length and its birth date, 1949-12-31,
    // are fine.
    await submit();
    expect(h.feedback.lastToast()).toBe('请输入正确的身份证号');
    expect(confirmCard().exists()).toBe(false);

    // The form check accepts only a capital "X", so the field has to raise the typed "x" for this
    // number to pass.
    await input('certCode').setValue('11010519491231002x');
    expect(input('certCode').element).toHaveProperty('value', '11010519491231002X');
    // asked back first, with what will be bound; taking it back sends nothing
    await submit();
    await flushPromises();
    expect(confirmCard().find('.account__confirm-name').text()).toBe('林小满');
    expect(confirmCard().find('.account__confirm-number').text()).toBe('11010519491231002X');
    await answer('cancel');
    // The closed popup stays in the DOM and is only hidden, so its style is checked rather than
    // its existence.
    expect(wrapper.find('.account__popup').attributes('style')).toContain('display: none');
    expect(sent('memberAuthentication/realAuthorization')).toHaveLength(0);
    await submit();
    await flushPromises();
    // a second tap on the card's button sends nothing more
    await wrapper.find('.popup-box__btn--confirm').trigger('click');
    await answer('confirm');
    // One exact list settles two things: a single entry means the second tap sent nothing, and the
    // missing phone means the read-only field is shown but not submitted.
    expect(await bodies('memberAuthentication/realAuthorization')).toEqual([{ name: '林小满', certCode: '11010519491231002X' }]);
    expect(h.feedback.toasts.map((t) => t.title)).toContain('实名认证成功');
    expect(useUserStore().userInfo!.isReal).toBe(1);
    expect(h.runtime.stack.top!.route.path).toBe('pages/tabbar/home/home');
    // Goes through every stored key, whatever its name, and passes the key as the message so that
    // a failure tells where the number was found.
    for (const key of h.storage.keys()) expect(JSON.stringify(h.storage.get(key)), key).not.toContain('11010519491231002X');
  });

  it('keeps the typed values and the page when the backend refuses, with its message', async () => {
    const { h, page, input, submit, answer } = await openForm(10002, { type: '3', title: '实名认证' });
    await input('name').setValue('林小满');
    // member 10001 holds this number already
    await input('certCode').setValue('410102199003072313');
    // This number passes the page's own check: the sum is 207, 207 % 11 = 9 picks "3", its last
    // digit, and the birth date is 1990-03-07. The refusal therefore has to come from the backend.
    await submit();
    await flushPromises();
    await answer('confirm');
    expect(h.feedback.lastToast()).toBe('该身份证号已被其他账号认证');
    expect(h.runtime.stack.top).toBe(page);
    expect(input('certCode').element).toHaveProperty('value', '410102199003072313');
  });

  it('starts the member Alipay form empty for a member who never bound one, and binds it', async () => {
    const { h, input, submit, bodies } = await openForm(10002, { type: '4', title: '绑定支付宝' });
    expect(input('aliAccount').element).toHaveProperty('value', '');
    // Both fields are empty, and only the first message of `required` is shown, because
    // `checkAccountForm` returns at the first problem.
    await submit();
    expect(h.feedback.lastToast()).toBe('请输入支付宝账号');
    await input('aliAccount').setValue('13900139000');
    await input('aliRealname').setValue('林小满');
    await submit();
    await flushPromises();
    expect(await bodies('member/bindAlipay')).toEqual([{ aliAccount: '13900139000', aliRealname: '林小满' }]);
    expect(useUserStore().userInfo).toMatchObject({ aliAccount: '13900139000', aliRealname: '林小满' });
  });

  it("fills the member's binding into type 4, and the shop's, none at first, into type 5", async () => {
    const mine = await openForm(10001, { type: '4', title: '绑定支付宝' });
    expect(mine.input('aliAccount').element).toHaveProperty('value', 'chengzi@example.com');
    expect(mine.input('aliRealname').element).toHaveProperty('value', '陈晓橙');

    // For type 5 `startingValues` copies nothing from the user, so the fields stay empty until the
    // shop's own account is loaded.
    const shop = await openForm(10002, { type: '5', title: '绑定线下店支付宝' });
    expect(shop.input('aliAccount').element).toHaveProperty('value', '');
    await shop.input('aliAccount').setValue('shop@example.com');
    await shop.input('aliRealname').setValue('林小满');
    await shop.submit();
    await flushPromises();
    expect(shop.h.feedback.toasts.map((t) => t.title)).toContain('保存成功');
    expect([...memberCentreData.of(shop.h.state).shopAlipay.values()]).toEqual([{ aliAccount: 'shop@example.com', aliRealname: '林小满' }]);
  });

  it('sends a nickname of blanks as typed, and the backend says why it will not keep it', async () => {
    const { h, input, submit, bodies, page } = await openForm(10001, { type: '1', title: '设置昵称' });
    // Three blanks have a length of 3, so they do not count as empty, and trimmed they have 0
    // characters, well under the limit. The form check returns null and the request goes out.
    await input('nickName').setValue('   ');
    await submit();
    await flushPromises();
    expect(await bodies('member/updateNickName')).toEqual([{ nickName: '   ' }]);
    expect(h.feedback.lastToast()).toBe('昵称不能为空');
    expect(h.runtime.stack.top).toBe(page);
  });

  it('says a nickname is too long without sending it', async () => {
    const { h, input, submit, sent } = await openForm(10001, { type: '1', title: '设置昵称' });
    // 21 characters is one more than `NICKNAME_MAX`, the shortest name that is refused.
    await input('nickName').setValue('橙'.repeat(21));
    await submit();
    expect(h.feedback.lastToast()).toBe('昵称不能超过20个字');
    expect(sent('member/updateNickName')).toHaveLength(0);
  });

  it('shows no form for a type it does not know', async () => {
    // "2" is not a key of `FORMS`, so `accountFormOf` returns null and there are no fields to
    // draw.
    const { wrapper } = await openForm(10001, { type: '2', title: 'x' });
    expect(wrapper.find('input').exists()).toBe(false);
    expect(wrapper.find('.account__submit').exists()).toBe(false);
  });
});

describe('the account edit page, while its starting values are on their way', () => {
  it("keeps what the member typed before the shop's account arrived", async () => {
    const h = createHarness();
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10002) });
    const shop = localShopData.of(h.state).shops.find((s) => s.ownerId === 10002)!;
    memberCentreData.of(h.state).shopAlipay.set(shop.id, { aliAccount: 'old@example.com', aliRealname: '林小满' });
    // The reply is held back for 50 ms, which leaves time to type into the field before the stored
    // account arrives. The fault applies to one request only.
    h.faults.set({ path: 'merchantInfo/getMerchantAli', delayMs: 50, times: 1 });
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    await h.runtime.stack.push(buildPageUrl('pages-sub/my/account/account', { type: '5', title: '绑定线下店支付宝' }));
    const page = h.runtime.stack.top!;
    const wrapper = mount(Account, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } } });
    h.runtime.stack.pageReady(page);
    await vi.waitFor(() => expect(wrapper.find('input[name="aliAccount"]').exists()).toBe(true));
    await wrapper.find('input[name="aliAccount"]').setValue('typed@example.com');
    // Makes sure the request has really left before the wait starts. The 120 ms after it outlast
    // the 50 ms delay, so the late reply has landed when the values are read.
    await vi.waitFor(() => expect(h.requests.some((r) => r.url.endsWith('/merchantInfo/getMerchantAli'))).toBe(true));
    await delay(120);
    await flushPromises();
    expect(wrapper.find('input[name="aliAccount"]').element).toHaveProperty('value', 'typed@example.com');
    // The late reply is merged field by field: the name, which nobody touched, is filled from it,
    // while the typed account stays.
    expect(wrapper.find('input[name="aliRealname"]').element).toHaveProperty('value', '林小满');
  });
});
