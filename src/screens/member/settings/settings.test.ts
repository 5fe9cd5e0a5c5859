/*
 * Drives the mounted settings page against a harness that stands for server, storage, WeChat and
 * page stack. openSettings signs a member in, fills the stores, places the page above the home tab
 * and returns finders for rows and the confirm button. The cases then tap a row, confirm where a
 * popup asks, and compare the stores, the recorded requests, the toasts and the page on top.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore, useShopStore, useUserStore } from '@/store';
import { createHarness } from '@/testing/harness';
import Setting from './settings.vue';

const SETTING = 'pages-sub/my/setting/setting';
const HOME = 'pages/tabbar/home/home';

async function openSettings(userId = 10001) {
  const h = createHarness();
  const token = h.state.signIn(userId);
  // The token goes into the store before the two loads below, which ask for data of the signed-in
  // member.
  useCommonStore().setAppConfigInfo({ token });
  await useUserStore().getUserInfo();
  await useShopStore().getShopCarGoodNum();
  // Home lies under the settings page, so the later move to the mall tab is a real change of the
  // top path.
  await h.runtime.stack.switchTab(`/${HOME}`);
  await h.runtime.stack.push(`/${SETTING}`);
  const page = h.runtime.stack.top!;
  // popups and toasts are drawn into the body
  const wrapper = mount(Setting, { attachTo: document.body, global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } } });
  h.runtime.stack.pageReady(page);
  await flushPromises();
  // Looks the row up at each call, so a check made after a re-render reads the current text and
  // not an old element.
  const row = (title: string) => wrapper.findAll('.setting__row').find((b) => b.find('.setting__title').text() === title)!;
  const confirmButton = () => document.querySelector<HTMLButtonElement>('.popup-box__btn--confirm')!;
  return { h, token, wrapper, row, confirmButton };
}

describe('the settings page', () => {
  it('closes the account after asking: signed out with nothing of the member left, on the mall tab 300 ms later', async () => {
    const { h, token, wrapper, row, confirmButton } = await openSettings();
    // Guards the later check for 0: with an empty cart from the start, that check would pass
    // without anything having been reset.
    expect(useShopStore().shopCarGoodNum).toBeGreaterThan(0);
    await row('注销账号').trigger('click');
    expect(document.body.textContent).toContain('（注销账号后，您的个人信息、账号数据将被永久删除且无法恢复。 是否确认注销账号？）');
    // Faking setTimeout alone holds back the delayed navigation while promises still settle, so
    // the state between sign-out and page change can be inspected.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      confirmButton().click();
      await vi.waitFor(() => expect(useCommonStore().isLogined).toBe(false));
      expect(useUserStore().userInfo).toBeNull();
      expect(useUserStore().userAsset).toBeNull();
      expect(useShopStore().shopCarGoodNum).toBe(0);
      // The stores are already emptied here while the settings page is still on top; the move
      // waits for the 300 ms advanced next.
      expect(h.topPath()).toBe(SETTING);
      await vi.advanceTimersByTimeAsync(300);
    } finally {
      // Runs even when an expectation above throws, so the faked timer cannot leak into the next
      // case.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(h.topPath()).toBe(HOME));
    expect(h.feedback.toasts.map((t) => t.title)).toContain('账号已注销');
    expect(h.state.memberByToken(token)).toBeUndefined();
    // Takes the popup out of the body too; confirmButton takes the first match in the whole
    // document and could otherwise find one left by an earlier case.
    wrapper.unmount();
  });

  it('keeps the member signed in, the confirmation open, when closing is refused', async () => {
    const { h, wrapper, row, confirmButton } = await openSettings();
    // The fault is in place before the confirmation, so the refusal is the answer to this very
    // request.
    h.faults.set({ path: 'member/logOffAccount', code: 500, msg: '您有未完成的订单，暂不能注销' });
    await row('注销账号').trigger('click');
    confirmButton().click();
    await flushPromises();
    expect(useCommonStore().isLogined).toBe(true);
    expect(useUserStore().userInfo?.userId).toBe(10001);
    expect(document.querySelector('.popup-box')).not.toBeNull();
    expect(h.feedback.lastToast()).toBe('您有未完成的订单，暂不能注销');
    wrapper.unmount();
  });

  it('clears the cache but keeps the sign-in and the member', async () => {
    const { h, wrapper, row, confirmButton } = await openSettings();
    h.storage.set('app-tabbar-index', 2);
    h.storage.set('runtime-locale', 'zh-Hans');
    await row('清除缓存').trigger('click');
    confirmButton().click();
    await vi.waitFor(() => expect(h.feedback.lastToast()).toBe('清除缓存成功'));
    expect(h.storage.get('app-tabbar-index')).toBeUndefined();
    // Clearing is selective: the tab index is dropped, while the locale stays in storage.
    expect(h.storage.get('runtime-locale')).toBe('zh-Hans');
    expect(useCommonStore().isLogined).toBe(true);
    // Compares the persisted copy with the live store. The store alone would keep its token even
    // if storage had been emptied, and the sign-in would then be gone after a restart.
    expect(JSON.parse(h.storage.get<string>('common')!).appConfigInfo.token).toBe(useCommonStore().appConfigInfo.token);
    wrapper.unmount();
  });

  it('binds WeChat once for a double tap, and says it is bound after', async () => {
    const { h, wrapper, row } = await openSettings();
    await row('绑定微信').trigger('click');
    // No flushPromises stands between the two taps, so the second arrives without waiting for the
    // first binding to settle.
    await row('绑定微信').trigger('click');
    await flushPromises();
    expect(h.wechat.calls).toBe(1);
    expect(h.feedback.toasts.map((t) => t.title)).toContain('绑定成功');
    // The row's text follows the member data, so the third tap waits until the binding shows
    // there; from then on the row answers with a toast and WeChat is not asked again.
    await vi.waitFor(() => expect(row('绑定微信').text()).toContain('已绑定'));
    await row('绑定微信').trigger('click');
    expect(h.feedback.lastToast()).toBe('您已绑定微信');
    expect(h.wechat.calls).toBe(1);
    wrapper.unmount();
  });

  it('asks WeChat and shows nothing when the member refuses there', async () => {
    const { h, wrapper, row } = await openSettings();
    h.wechat.refuses = true;
    await row('绑定微信').trigger('click');
    await flushPromises();
    expect(h.feedback.toasts).toEqual([]);
    // The refusal ends the flow before the server is involved, so no bind request may have been
    // recorded.
    expect(h.requests.some((r) => r.url.endsWith('/member/bindWx'))).toBe(false);
    wrapper.unmount();
  });
});
