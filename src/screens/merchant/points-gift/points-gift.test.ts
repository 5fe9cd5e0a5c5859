/*
 * Covers giving store points to a member, from the two fields through the confirm card to the
 * balances on both sides. openGive signs in member 10002 and waits for the store's 13880 points,
 * the figure from which the later balances follow. Tests call fill, ask and confirm in that order,
 * because the card exists only after ask has accepted the fields. The recorded bodies show how
 * often a gift was really sent.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, openListPage } from '@/testing/list-page';

const GIVE = 'pages-sub/my/merchant/merchant_integral_give';
const RECHARGE = 'merchantAsset/integralRecharge';
const WAIT = { timeout: 5000 };

afterEach(closeListPage);

async function openGive() {
  const opened = await openListPage(`/${GIVE}`, (h) => useCommonStore().setAppConfigInfo({ token: h.state.signIn(10002) }));
  const { section, host } = opened;
  const balance = () => section().find('[data-test="balance"]').text();
  await vi.waitFor(() => expect(balance()).toBe('13880'), WAIT);
  // Sets both fields each time, so nothing from an earlier round of a loop is left over.
  const fill = async (userId: string, amount: string) => {
    await section().find('#points-give-user').setValue(userId);
    await section().find('#points-give-amount').setValue(amount);
  };
  const total = () => section().find('[data-test="total"]').text();
  const ask = async () => {
    await section().find('.points-give__submit').trigger('click');
    await flushPromises();
  };
  const card = () => host.find('.popup-box');
  const confirm = () => card().find('.popup-box__btn--confirm').trigger('click');
  return { ...opened, balance, fill, total, ask, card, confirm };
}

describe('the give points page', () => {
  it('shows the total only with a recipient, and asks nothing before an amount above zero within the balance goes to someone', async () => {
    const { h, fill, total, ask, card, section } = await openGive();
    // Each row holds recipient, amount, total shown and message. Blanks alone count as a recipient
    // for the total, which shows 100, but not for submitting. An empty amount is reported before a
    // missing recipient, and 13881 is one point more than the store has.
    for (const [userId, amount, shown, msg] of [
      ['', '', '0', '请输入充值金额'],
      ['', '100', '0', '请输入下级id'],
      ['  ', '100', '100', '请输入下级id'],
      ['10001', '', '', '请输入充值金额'],
      ['10001', '0', '0', '充值数量必须大于0'],
      ['10001', '13881', '13881', '门店积分不足'],
    ]) {
      await fill(userId!, amount!);
      expect(total(), `${userId}/${amount}`).toBe(shown);
      await ask();
      expect(h.feedback.lastToast(), `${userId}/${amount}`).toBe(msg);
      expect(card().exists()).toBe(false);
    }
    // The field drops the dot instead of rounding, so 2.5 becomes 25.
    await fill('10001', '2.5');
    expect(section().find<HTMLInputElement>('#points-give-amount').element.value).toBe('25');
    expect(await bodiesOf(h, RECHARGE)).toEqual([]);
  });

  it('a double tap on "确定" gives once; the balance is read again and the fields keep their texts; a refusal keeps the card', async () => {
    const { h, fill, ask, card, confirm, balance, section } = await openGive();
    // The blanks around the id are deliberate: the card and the request carry the trimmed id,
    // while the field keeps what was typed.
    await fill(' 10001 ', '100');
    await ask();
    expect(card().text()).toContain('是否确认向ID为 10001 的用户充值100积分？');
    await confirm();
    await confirm();
    await vi.waitFor(() => expect(balance()).toBe('13780'), WAIT);
    expect(await bodiesOf(h, RECHARGE)).toEqual([{ amount: '100', userId: '10001', requestId: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
    expect(h.feedback.lastToast()).toBe('充值成功');
    await vi.waitFor(() => expect(card().isVisible()).toBe(false), WAIT);
    expect(section().find<HTMLInputElement>('#points-give-user').element.value).toBe(' 10001 ');
    // 5200 before the gift and 100 more after it; a second gift from the double tap would give
    // 5400.
    expect(h.state.members.get(10001)!.assets['3']).toBe('5300');

    // No member has this id, so the backend refuses. The card stays open and the balance remains
    // at 13780.
    await fill('99999', '100');
    await ask();
    await confirm();
    await vi.waitFor(() => expect(h.feedback.lastToast()).toBe('用户不存在'), WAIT);
    expect(card().isVisible()).toBe(true);
    expect(balance()).toBe('13780');
  });

  it('a gift whose answer is lost reads the points again; "确定" again gives nothing more', async () => {
    const { h, balance, fill, ask, card, confirm } = await openGive();
    h.faults.set({ path: RECHARGE, lostReply: true, times: 1 });
    // More than half of the balance, so a repeat cannot pass as a new gift: after the first one
    // 13880 - 13000 = 880 points are left.
    await fill('10001', '13000');
    await ask();
    await confirm();
    await vi.waitFor(() => expect(card().find('.zk-money-unknown').exists()).toBe(true), WAIT);
    await vi.waitFor(() => expect(balance()).toBe('880'), WAIT);

    await confirm();
    await vi.waitFor(() => expect(h.feedback.lastToast()).toBe('充值成功'), WAIT);
    const [first, retry] = await bodiesOf(h, RECHARGE);
    expect(retry).toEqual(first);
    // 5200 + 13000, received once; a second booking would show 31200.
    expect(h.state.members.get(10001)!.assets['3']).toBe('18200');
    expect(balance()).toBe('880');
  });
});
