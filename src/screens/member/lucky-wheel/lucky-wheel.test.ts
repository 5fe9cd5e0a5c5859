/*
 * Plays the lucky wheel page against the demo backend, with the next prize fixed so that the
 * sector the disc must stop on is known beforehand. openWheel mounts the page on a real page stack
 * and reads the spin back from the disc's inline style, while `sectorUnderPointer` turns the angle
 * into a sector. Fake timers, installed once the page is open, stand in for the seconds of
 * turning. The later tests cover receiving prizes, exchanging coins and replies that get lost,
 * where a repeated tap must not spend twice.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageEvents } from '@/runtime';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore, useUserStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { addressData } from '../../../../demo-backend/families/address/seed';
import { lotteryData } from '../../../../demo-backend/families/lottery/seed';
import Turntable from './lucky-wheel.vue';
import { sectorUnderPointer } from './wheel';
import { addressReply } from '../../../../demo-backend/families/address/book';

const WHEEL = 'pages-sub/my/turntable/turntable';
// 智能保温杯: delivered, the third sector; 20金币: received at once, the fourth
const CUP = 306;
const COINS = 304;

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

/** The lucky wheel of 10001, opened from the map tab, with the next prize fixed. */
async function openWheel(prizeId: number | null = CUP) {
  const h = createHarness();
  useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
  // The member's coins are in the user store before the page mounts. Member 10001 starts with 120
  // coins and 3 draws, the numbers the tests below count from.
  await useUserStore().getUserInfo();
  const lottery = lotteryData.of(h.state);
  lottery.fixedPrizeId = prizeId;
  await h.runtime.stack.switchTab('pages/tabbar/map/map');
  await h.runtime.stack.push(WHEEL);
  const page = h.runtime.stack.top!;
  // The component is mounted by hand, so it is given its stack page through PAGE_KEY, and
  // `pageReady` is called once it is mounted. It is attached to the document because `isVisible`
  // is reliable only for attached elements.
  const wrapper = mount(Turntable, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body });
  h.runtime.stack.pageReady(page);
  await flushPromises();
  const sent = (path: string) => h.requests.filter((r) => new URL(r.url).pathname === `/app/${path}`);
  // Reads a clone: a request body can be consumed once, and tests may ask for the same bodies
  // again.
  const bodies = (path: string) => Promise.all(sent(path).map(async (r) => (await r.clone().json()) as Record<string, unknown>));
  const count = () => wrapper.find('.turntable__count-value').text();
  // The rotation as the member would see it, taken from the style. Without a `rotate` in it the
  // result is NaN, which fails every comparison.
  const angle = () => Number(/rotate\((-?[\d.]+)deg\)/.exec(wrapper.find('.turntable__disc').attributes('style') ?? '')?.[1]);
  const seconds = () => Number(/all ([\d.]+)s/.exec(wrapper.find('.turntable__disc').attributes('style') ?? '')?.[1]);
  const tap = (selector: string) => wrapper.find(selector).trigger('click');
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;
  /** Lets the disc stop and the result show: the spin's seconds, then half a second. */
  const stop = async () => {
    // Reads the duration from the current style, so it must be called after the draw's reply has
    // set the disc turning. A spin of 5.5 seconds advances the clock by 6000 ms.
    vi.advanceTimersByTime(seconds() * 1000 + 500);
    await flushPromises();
  };
  return { h, lottery, wrapper, sent, bodies, count, angle, seconds, tap, button, stop };
}

describe('the lucky wheel', () => {
  it('spends one draw for a double tap, stops on the sector of the prize drawn, and shows it half a second after the disc stops', async () => {
    const { h, wrapper, sent, count, angle, seconds, tap, stop } = await openWheel(CUP);
    // Installed only after opening, which runs on real timers. Just these two functions are faked,
    // so replies still settle under `flushPromises` while the delays wait for
    // `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(count()).toBe('3');
    // Neither tap is awaited, so the second arrives while the first draw is still unanswered. Its
    // refusal is therefore the first toast, ahead of the success.
    void tap('.turntable__go');
    void tap('.turntable__go');
    await flushPromises();
    expect(sent('activityPrize/draw')).toHaveLength(1);
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['请稍后再试', '抽奖成功']);
    expect(count()).toBe('2');
    // Sectors count from 0, so 2 is the third, where the cup lies.
    expect(sectorUnderPointer(angle())).toBe(2);
    // The shortest spin: 3 × 0.1 + 4 seconds.
    expect(seconds()).toBeGreaterThanOrEqual(4.3);

    // while it turns a tap sends nothing
    await tap('.turntable__go');
    expect(h.feedback.lastToast()).toBe('请稍后再试');
    // One millisecond short of the stop plus the half second, so the result must not be there yet.
    vi.advanceTimersByTime(seconds() * 1000 + 499);
    await flushPromises();
    expect(wrapper.find('.win').exists()).toBe(false);
    await stop();
    expect(wrapper.find('.win__name').text()).toBe('智能保温杯');
    expect(sent('activityPrize/draw')).toHaveLength(1);
  });

  it('turns forwards to each prize drawn, whatever the spins before', async () => {
    const { lottery, tap, angle, stop } = await openWheel(null);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Four spins need four draws, one more than the member starts with.
    lottery.draws.set(10001, 4);
    let last = 0;
    for (const [prizeId, sector] of [
      [303, 5],
      [301, 0],
      [303, 5],
      [305, 4],
    ] as const) {
      lottery.fixedPrizeId = prizeId;
      await tap('.turntable__go');
      await flushPromises();
      // Sectors 5, 0, 5, 4 include steps down, which a shortest-way turn would take backwards. At
      // least five whole turns (1800) less an offset below 348 add more than 1452 degrees each
      // time.
      expect(angle()).toBeGreaterThan(last);
      expect(sectorUnderPointer(angle())).toBe(sector);
      last = angle();
      // The disc has to stop before the next round, since a tap while it turns is refused.
      await stop();
    }
  });

  it('receives a prize of type 0 with its record id alone, and its coins arrive', async () => {
    const { h, lottery, tap, button, bodies, stop, wrapper } = await openWheel(COINS);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap('.turntable__go');
    await flushPromises();
    await stop();
    await button('立即领取').trigger('click');
    await flushPromises();
    const recordId = lottery.records.at(-1)!.id;
    // The whole body is compared: no name, phone or address goes along for this type.
    expect(await bodies('activityRecord/receive')).toEqual([{ id: recordId }]);
    // 120 coins and the 20 won.
    expect(h.state.members.get(10001)!.assets['4']).toBe('140');
    expect(h.feedback.lastToast()).toBe('领取成功');
    // The result is hidden, not removed, so visibility is what to check; the address form was
    // never rendered at all.
    expect(wrapper.find('.win').isVisible()).toBe(false);
    expect(wrapper.find('.prize-form__card').exists()).toBe(false);
  });

  it('sends a delivered prize only with an address, filled from the address book, once however often it is tapped', async () => {
    const { h, lottery, tap, button, bodies, sent, stop, wrapper } = await openWheel(CUP);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap('.turntable__go');
    await flushPromises();
    await stop();
    await button('立即领取').trigger('click');
    await flushPromises();
    // The form is open but has no address yet: the tap must end in a toast and send nothing.
    await button('确认信息并领取').trigger('click');
    await flushPromises();
    expect(h.feedback.lastToast()).toBe('请选择收货地址');
    expect(sent('activityRecord/receive')).toHaveLength(0);

    // A different name is typed first, to prove that choosing an address overwrites it.
    await wrapper.find('input[name="name"]').setValue('别人');
    await tap('.prize-form__address');
    await flushPromises();
    expect(h.topPath()).toBe('pages-sub/my/address/address');
    const chosen = addressReply(addressData.of(h.state).list.find((a) => a.id === 2)!);
    // Emitted by hand in place of a tap in the address book, in the shape the backend replies
    // with, and before going back, while the wheel page still lies underneath.
    pageEvents.emit('setAddress', chosen);
    await h.runtime.stack.back();
    await flushPromises();
    expect((wrapper.find('input[name="name"]').element as HTMLInputElement).value).toBe('周橙');
    expect((wrapper.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800138000');
    expect(wrapper.find('.prize-form__where').text()).toBe('河南省 郑州市 管城回族区 商城路 18号 橙集大厦 3楼');

    void button('确认信息并领取').trigger('click');
    void button('确认信息并领取').trigger('click');
    await flushPromises();
    const recordId = lottery.records.at(-1)!.id;
    // Two taps in a row leave one request. The address goes as its id, not as the text shown.
    expect(await bodies('activityRecord/receive')).toEqual([{ id: recordId, name: '周橙', phone: '13800138000', address: 2 }]);
    expect(lottery.records.at(-1)).toMatchObject({ status: 1, delivery: { addressId: 2 } });
    expect(wrapper.find('.win').isVisible()).toBe(false);
  });

  it('turns nothing for a refused draw, and shows no result for a prize the wheel does not know', async () => {
    const { h, lottery, tap, count, angle, wrapper } = await openWheel(CUP);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Taken away behind the page's back: the backend refuses while the page still shows 3. A
    // refusal leaves that count and the disc as they were.
    lottery.draws.set(10001, 0);
    await tap('.turntable__go');
    await flushPromises();
    expect(h.feedback.lastToast()).toBe('抽奖次数不足');
    expect(angle()).toBe(0);
    expect(count()).toBe('3');

    // a prize added after the wheel loaded: the draw counts, the prize waits in the prize list
    lottery.draws.set(10001, 1);
    lottery.prizes.push({ id: 399, name: '神秘大奖', imageUrl: '', prizeType: 0, weight: 1, reward: null });
    lottery.fixedPrizeId = 399;
    await tap('.turntable__go');
    await flushPromises();
    expect(h.feedback.toasts.slice(-2).map((t) => t.title)).toEqual(['奖品不存在', '抽奖成功']);
    // The page takes one off the 3 it shows; the backend had only a single draw to give.
    expect(count()).toBe('2');
    expect(angle()).toBe(0);
    // Longer than any spin and its delay (under 6.9 seconds), so a result that was still due would
    // have appeared.
    vi.advanceTimersByTime(10_000);
    await flushPromises();
    expect(wrapper.find('.win').exists()).toBe(false);
    // the next tap is not refused
    lottery.draws.set(10001, 1);
    lottery.fixedPrizeId = CUP;
    await tap('.turntable__go');
    await flushPromises();
    expect(sectorUnderPointer(angle())).toBe(2);
  });

  it('exchanges the coins typed, digits only, and reads the coins and draws again', async () => {
    const { h, tap, button, bodies, count, wrapper } = await openWheel();
    await button('金币兑换次数').trigger('click');
    await flushPromises();
    expect(wrapper.find('.exchange__line').text()).toContain('1次=10金币');
    await button('全部').trigger('click');
    const field = wrapper.find('.exchange__input');
    // 120 coins at 10 a draw.
    expect((field.element as HTMLInputElement).value).toBe('12');
    // The letter and the dot are dropped and leave 13, whose cost of 130 is more than the 120
    // coins held.
    await field.setValue('1x3.');
    await flushPromises();
    expect((field.element as HTMLInputElement).value).toBe('13');
    expect(wrapper.find('.exchange__line').text()).toContain('预计消耗:130');

    // more than the coins buy: refused, the popup stays
    await tap('.popup-box__btn--confirm');
    await flushPromises();
    expect(h.feedback.lastToast()).toBe('金币不足');
    expect(wrapper.find('.exchange').isVisible()).toBe(true);

    await field.setValue('2');
    await flushPromises();
    // Two taps at once again; the bodies below show a single request for "2" after the refused
    // "13".
    void tap('.popup-box__btn--confirm');
    void tap('.popup-box__btn--confirm');
    await flushPromises();
    expect((await bodies('activityData/exchangeDrawCount')).map((b) => b.drawCount)).toEqual(['13', '2']);
    expect(h.feedback.lastToast()).toBe('兑换成功');
    // 3 draws and the 2 bought; the coins fall from 120 to 100.
    expect(count()).toBe('5');
    expect(h.state.members.get(10001)!.assets['4']).toBe('100');
    // One more round for the coins to be read into the store again.
    await flushPromises();
    expect(useUserStore().userAsset?.['4']).toBe('100');
  });

  it('a draw whose answer is lost reads the draws again, and the next tap shows that draw instead of spending another', async () => {
    const { h, lottery, sent, bodies, count, angle, tap, stop, wrapper } = await openWheel(CUP);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The backend carries the draw out and only its answer goes missing, once.
    h.faults.set({ path: 'activityPrize/draw', lostReply: true, times: 1 });
    await tap('.turntable__go');
    await flushPromises();
    expect(h.feedback.lastToast()).toBe('结果未知，请稍后查看记录');
    // the draw was made: the count read again says so, and nothing turned
    expect(count()).toBe('2');
    expect(angle()).toBe(0);

    // Another prize is fixed for the retry: a fresh draw would stop on sector 3, so stopping on 2
    // proves the earlier draw was answered.
    lottery.fixedPrizeId = COINS;
    await tap('.turntable__go');
    await flushPromises();
    // the answer of the draw made, the cup, and no draw more
    expect(sectorUnderPointer(angle())).toBe(2);
    // 3 less the one draw made; the retry took none.
    expect(lottery.draws.get(10001)).toBe(2);
    expect(count()).toBe('2');
    await stop();
    expect(wrapper.find('.win__name').text()).toBe('智能保温杯');
    const [first, retry] = await bodies('activityPrize/draw');
    // The retry repeats the first body unchanged, so both requests stand for one draw.
    expect(retry).toEqual(first);
    expect(sent('activityPrize/draw')).toHaveLength(2);
  });

  it('an exchange whose answer is lost reads the coins and draws again; "确定" again buys nothing more', async () => {
    const { h, tap, button, bodies, count, wrapper } = await openWheel();
    await button('金币兑换次数').trigger('click');
    await flushPromises();
    await wrapper.find('.exchange__input').setValue('2');
    await flushPromises();
    h.faults.set({ path: 'activityData/exchangeDrawCount', lostReply: true, times: 1 });
    await tap('.popup-box__btn--confirm');
    await flushPromises();
    expect(wrapper.find('.exchange__unknown').text()).toBe('结果未知，请稍后查看记录');
    // Draws and coins are already right before the retry, because the page read them again after
    // the lost answer.
    expect(count()).toBe('5');
    expect(useUserStore().userAsset?.['4']).toBe('100');

    await tap('.popup-box__btn--confirm');
    await flushPromises();
    expect(h.feedback.lastToast()).toBe('兑换成功');
    // Still 100: a second purchase would have left 80 coins and 7 draws.
    expect(h.state.members.get(10001)!.assets['4']).toBe('100');
    expect(count()).toBe('5');
    const [first, retry] = await bodies('activityData/exchangeDrawCount');
    expect(retry).toEqual(first);
  });
});
