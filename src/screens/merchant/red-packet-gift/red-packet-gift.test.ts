/*
 * Drives the red-packet gift page through its own fields and buttons against the demo state,
 * signed in as member 10002. `openPack` opens the page, waits for the balance and hands back
 * lookups that query the page again on each call. The tests follow a gift from the typed ids and
 * amount through the confirm card to the request body, the toast and the new balance.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, openListPage } from '@/testing/list-page';

const PACK = 'pages-sub/my/merchant/merchant_pack';
const GIFT = 'merchantAsset/giveGift';
const WAIT = { timeout: 5000 };

afterEach(closeListPage);

async function openPack() {
  const opened = await openListPage(`/${PACK}`, (h) => useCommonStore().setAppConfigInfo({ token: h.state.signIn(10002) }));
  const { section, host } = opened;
  const balance = () => section().find('[data-test="balance"]').text();
  // The tests count on a start of 300.00: the total of 302 has to exceed it, and 270.00 and 100.00
  // are what gifts leave of it.
  await vi.waitFor(() => expect(balance()).toBe('300.00'), WAIT);
  const users = () => section().find<HTMLInputElement>('#packet-give-users');
  const fill = async (ids: string, amount: string) => {
    await users().setValue(ids);
    await section().find('#packet-give-amount').setValue(amount);
  };
  const total = () => section().find('[data-test="total"]').text();
  const ask = async () => {
    await section().find('.packet-give__submit').trigger('click');
    await flushPromises();
  };
  const card = () => host.find('.popup-box');
  const confirm = () => card().find('.popup-box__btn--confirm').trigger('click');
  return { ...opened, balance, users, fill, total, ask, card, confirm };
}

describe('the red-packet gifts page', () => {
  it('counts each listed member once, blanks dropped, and asks nothing before a gift within the balance', async () => {
    const { h, fill, total, ask, card } = await openPack();
    // The last row lists 10005 twice among blanks, so it counts two members: 2 × 151 = 302, just
    // over the balance.
    for (const [ids, amount, shown, msg] of [
      ['', '5', '0', '请输入接收人ID'],
      [' , ,', '5', '0', '请输入接收人ID'],
      ['10005,10001', '', '0', '请输入赠送金额'],
      ['10005,10001', '0', '0', '赠送金额必须大于0'],
      ['10005, 10001,,10005,', '151', '302', '门店红包余额不足'],
    ]) {
      await fill(ids!, amount!);
      expect(total(), `${ids}/${amount}`).toBe(shown);
      await ask();
      expect(h.feedback.lastToast(), `${ids}/${amount}`).toBe(msg);
      expect(card().exists()).toBe(false);
    }
    expect(await bodiesOf(h, GIFT)).toEqual([]);
  });

  it('"全部下级" replaces what was typed; the card names the total, each share and the members; one gift for a double tap, then empty fields', async () => {
    const { h, users, fill, total, ask, card, confirm, balance, section } = await openPack();
    // a member the merchant's fan invited: the tree's second level
    h.state.members.get(10009)!.parentUserId = 10005;
    await fill('10001,10003', '15');
    await section().find('.packet-give__all').trigger('click');
    await vi.waitFor(() => expect(users().element.value).toBe('10005,10009'), WAIT);
    expect(total()).toBe('30');
    await ask();
    expect(card().text()).toContain('是否确认赠送30元红包？');
    expect(card().text()).toContain('每人15元，共2人');
    await confirm();
    // The second tap must add nothing: the body list below holds a single gift and the balance
    // falls by 30 once, 300 − 30 = 270.
    await confirm();
    await vi.waitFor(() => expect(balance()).toBe('270.00'), WAIT);
    // The amount goes as typed, per member and not as the total of 30; the request id is matched
    // by its form alone.
    expect(await bodiesOf(h, GIFT)).toEqual([{ userIds: ['10005', '10009'], amount: '15', requestId: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
    expect(h.feedback.lastToast()).toBe('赠送成功');
    expect([users().element.value, section().find<HTMLInputElement>('#packet-give-amount').element.value, total()]).toEqual(['', '', '0']);
    expect([h.state.members.get(10005)!.assets['2'], h.state.members.get(10009)!.assets['2']]).toEqual(['15.00', '15.00']);

    // a refusal keeps the card, the fields and the balance
    await fill('10005,99999', '1');
    await ask();
    await confirm();
    await vi.waitFor(() => expect(h.feedback.lastToast()).toBe('用户99999不存在'), WAIT);
    expect(card().isVisible()).toBe(true);
    expect(users().element.value).toBe('10005,99999');
    expect(balance()).toBe('270.00');
  });

  it('"全部下级" of a merchant without downline users empties the field', async () => {
    const { h, users, section } = await openPack();
    // With 10005 moved under 10001, nobody is left below 10002. The id typed next makes the
    // emptying of the field visible.
    h.state.members.get(10005)!.parentUserId = 10001;
    await users().setValue('10001');
    await section().find('.packet-give__all').trigger('click');
    await vi.waitFor(() => expect(users().element.value).toBe(''), WAIT);
  });

  it('a gift whose answer is lost reads the red packets again; "确定" again gives nothing more', async () => {
    const { h, balance, fill, ask, card, confirm } = await openPack();
    // Only the reply is lost, and only once: the gift itself is carried out, so the balance drops
    // by 2 × 100 while the page cannot tell the outcome.
    h.faults.set({ path: GIFT, lostReply: true, times: 1 });
    await fill('10005,10001', '100');
    await ask();
    await confirm();
    await vi.waitFor(() => expect(card().find('.zk-money-unknown').exists()).toBe(true), WAIT);
    await vi.waitFor(() => expect(balance()).toBe('100.00'), WAIT);

    await confirm();
    await vi.waitFor(() => expect(h.feedback.lastToast()).toBe('赠送成功'), WAIT);
    const [first, retry] = await bodiesOf(h, GIFT);
    // Equal bodies mean an equal request id too, so the retry names the same gift; the balance
    // staying at 100.00 shows it was not paid twice.
    expect(retry).toEqual(first);
    expect(balance()).toBe('100.00');
  });
});
