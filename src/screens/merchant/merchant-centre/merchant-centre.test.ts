/*
 * Drives the merchant centre page against the demo backend, from sign-in to what the page shows,
 * sends and opens. openCentre stores a token for member 10002, lets the test change the backend's
 * state, and hands back the harness with lookups for the pill and the rows. The tests then compare
 * the page with that same state, with the recorded request bodies and with the page stack. The
 * document, stores and clock are shared between tests, so the hook after each one has to close the
 * page and undo the mocks.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localShopData } from '../../../../demo-backend/families/local-shops/seed';
import { businessDataOf } from '../../../../demo-backend/families/merchant/centre';
import type { UserInfo } from '@/api';
import { useCommonStore, useUserStore } from '@/store';
import { bodiesOf, closeListPage, openListPage, waitUntil, type Harness } from '@/testing/list-page';
import type { DemoMember } from '../../../../demo-backend/members';
import { SEEDED_SHOP_ID } from '../../../../demo-backend/shop-assets';
import { delay } from '@/utils/delay';

/**
 * Written without a leading slash, as the page stack reports its paths; openCentre adds the slash
 * for opening.
 */
const CENTRE = 'pages-sub/my/merchant/merchant_center';
const USE = 'pages-sub/my/merchant/merchant_use';

// The row test leaves Date.now standing at a fixed value; without the restore later tests would
// run on that stopped clock.
afterEach(async () => {
  await closeListPage();
  vi.restoreAllMocks();
});

/**
 * Looks the shop up in the live state on each call, so a test can change it before the page loads
 * and read the result of a switch afterwards.
 */
const shopOf = (h: Harness) => localShopData.of(h.state).shops.find((s) => s.id === SEEDED_SHOP_ID)!;

/** Opens the centre as member 10002, by default until its counters have come (a banned shop gets none). */
async function openCentre(setup: (h: Harness) => void = () => {}, banned = false) {
  // The token is stored before setup runs, so a setup can count on the member being signed in.
  const opened = await openListPage(`/${CENTRE}`, (h) => {
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10002) });
    setup(h);
  });
  // The shop's name is the sign that the page has loaded. With banned set this wait is skipped, as
  // it would run into its 3000 ms limit, so such a test has to wait for a sign of its own.
  if (!banned) await waitUntil(() => expect(opened.section().find('.merchant-centre__name').exists()).toBe(true), 3000);
  await flushPromises();
  const pill = () => opened.section().find('.merchant-centre__status');
  // Matches the whole text of a row, not a part of it. An unknown title gives undefined despite
  // the "!", and the test then fails at the tap.
  const row = (title: string) =>
    opened
      .section()
      .findAll('.merchant-centre__row')
      .find((r) => r.text() === title)!;
  return { ...opened, pill, row };
}

describe('the merchant centre', () => {
  it("shows the member's own shop, asked for as the own one, with its hours and counters", async () => {
    const { h, section } = await openCentre();
    // The empty body is the proof that the shop is asked for as the own one: no shop id is sent,
    // and the request for a shop by id stays unused.
    expect(await bodiesOf(h, 'merchantInfo/getMyMerchantInfo')).toEqual([{}]);
    expect(await bodiesOf(h, 'merchantInfo/getMerchantInfo')).toEqual([]);
    expect(section().find('.merchant-centre__name').text()).toBe('小满烘焙工作室');
    expect(section().find('.merchant-centre__hours').text()).toBe('营业时间：周一、周二、周三、周四、周五、周六、周日09:00,21:00');
    // The expected counters are computed from the backend's state, so a change of the seeded
    // orders does not break the comparison.
    const data = businessDataOf(h.state, SEEDED_SHOP_ID);
    expect(
      section()
        .findAll('.merchant-centre__counter')
        .map((c) => c.text()),
    ).toEqual([
      `${data.todayOrderNum}今日订单`,
      `${data.todayOrderAmount}今日订单金额`,
      `${data.monthOrderNum}本月累计订单`,
      `${data.monthOrderAmount}本月累计订单金额`,
    ]);
    expect(
      section()
        .findAll('.merchant-centre__row')
        .map((r) => r.text()),
    ).toEqual(['商品管理', '扫码核销', '手动核销', '核销记录', '店铺订单', '红包赠送', '积分充值', '积分明细', '提现账号']);
    // Nine rows with the ids 0 to 8: the icon follows the id, so this also fails when an id no
    // longer agrees with its place in the menu.
    expect(
      section()
        .findAll('.merchant-centre__row-icon')
        .map((i) => i.attributes('src')),
    ).toEqual(Array.from({ length: 9 }, (_, i) => `/static/images/my/merchant_icon${i}.png`));
  });

  // The status answer wins over the shop's record, and the record stands when the status is
  // refused. With record 1 and status closed the pill starts as 未营业, so the tap opens the shop
  // instead of closing it.
  it.each([
    { label: 'open, the status saying so', info: 1 as const, status: 'same', shown: '营业中', after: '未营业' },
    { label: 'resting, the status saying so', info: 0 as const, status: 'same', shown: '未营业', after: '营业中' },
    { label: 'open by its record, the status saying closed', info: 1 as const, status: 'closed', shown: '未营业', after: '营业中' },
    { label: 'open by its record, the status not answered', info: 1 as const, status: 'refused', shown: '营业中', after: '未营业' },
  ])('shows a shop $label, and one tap switches it once', async ({ info, status, shown, after }) => {
    const { h, pill } = await openCentre((h) => {
      shopOf(h).isBusiness = info;
      if (status === 'refused') h.faults.set({ path: 'merchantInfo/getBusinessStatus', code: 500, msg: '系统繁忙' });
      // the shop closes between the record and the status
      if (status === 'closed') h.onArrival.set('/app/merchantInfo/getBusinessStatus', () => (shopOf(h).isBusiness = 0));
    });
    // The record alone can already give the pill the expected text, as in the refused case, so the
    // status request must have been answered before the text is worth checking.
    await waitUntil(() => expect(h.answered).toContain('/app/merchantInfo/getBusinessStatus'));
    await flushPromises();
    await waitUntil(() => expect(pill().text()).toBe(shown));
    // The second tap comes before the first has been waited for. If both counted, the shop would
    // be switched back and two requests would be recorded.
    await pill().trigger('click');
    await pill().trigger('click');
    await waitUntil(() => expect(pill().text()).toBe(after));
    expect(await bodiesOf(h, 'merchantInfo/changeBusinessStatus')).toHaveLength(1);
    // The backend keeps a closed shop as 0, while the pill's own value for closed is 2
    // (switchedBusiness), so the stored value is compared with 0.
    expect(shopOf(h).isBusiness).toBe(after === '营业中' ? 1 : 0);
  });

  it.each([
    { status: 0, notice: true },
    { status: 1, notice: false },
    { status: undefined, notice: false },
  ])('a ban status of $status shows the ban notice over the page: $notice', async ({ status, notice }) => {
    const { h } = await openCentre((h) => {
      // Partial is what lets the field be deleted below. The assign alone would leave the key in
      // place with the value undefined, which is not the same as a member without it.
      const member: Partial<DemoMember> = h.state.members.get(10002)!;
      Object.assign(member, { merchantBanStatus: status, merchantBanReason: '虚假交易', merchantBanExpireTime: '2026-12-31 23:59:59' });
      if (status === undefined) delete member.merchantBanStatus;
    }, notice);
    const card = () => document.querySelector<HTMLElement>('.merchant-centre__ban-body');
    // A closed popup can stay in the document with display none, so finding the card is not
    // enough; the popup around it must be visible too.
    const shown = () => !!card() && !(card()!.closest('.van-popup') as HTMLElement).style.display.includes('none');
    if (!notice) {
      // the member as read afresh decides, and the notice waits its moment before it shows
      await waitUntil(() => expect(h.answered).toContain('/app/member/userDetail'));
      await delay(150);
      await flushPromises();
      expect(shown()).toBe(false);
      return;
    }
    await waitUntil(() => expect(shown()).toBe(true));
    expect(card()!.textContent).toContain('该商户已被封禁，暂无法操作商家的功能');
    expect([...card()!.querySelectorAll('.merchant-centre__ban-red')].map((e) => e.textContent)).toEqual(['虚假交易', '2026-12-31 23:59:59']);
    expect([...card()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['确认']);
    card()!.querySelector('button')!.click();
    // Searches the whole stack, not just its top: after "确认" the centre must be gone, not merely
    // covered by another page.
    await waitUntil(() => expect(h.runtime.stack.pages.some((p) => p.route.path === CENTRE)).toBe(false));
  });

  it.each([
    {
      since: 'a ban',
      change: { merchantBanStatus: 0, merchantBanReason: '虚假交易' },
      shows: '.merchant-centre__ban-body',
      text: '该商户已被封禁，暂无法操作商家的功能',
    },
    { since: 'the shop was taken away', change: { isMerchant: 0 }, shows: '.load-failure__text', text: '您还不是商家，暂无法使用商家功能' },
  ])('reads the member afresh: a record stored before $since decides nothing', async ({ change, shows, text }) => {
    await openCentre((h) => {
      const member = h.state.members.get(10002)!;
      // The stored record is a copy, so the change made to the backend's member next does not
      // reach it. The page can learn of the ban or the lost shop only by asking again.
      useUserStore().userInfo = { ...member, isMerchant: 1, merchantBanStatus: 1 } as unknown as UserInfo;
      Object.assign(member, change);
    }, true);
    // While the element is missing the text is undefined and the expectation throws, which makes
    // the wait try again.
    await waitUntil(() => expect(document.querySelector(shows)?.textContent).toContain(text));
  });

  it('opens every function from its row, each on top of the centre', async () => {
    const { h, row } = await openCentre();
    // A row without a query leaves the query unchecked, while {} demands an empty one: the manual
    // page must open without a code. 扫码核销 is left out because it opens the scanner.
    const table: [title: string, path: string, query?: Record<string, string>][] = [
      ['商品管理', 'pages-sub/merchant/manage/manage'],
      ['手动核销', USE, {}],
      ['核销记录', 'pages-sub/my/merchant/merchant_use_order'],
      ['店铺订单', 'pages-sub/my/merchant/shopOrder/order'],
      ['红包赠送', 'pages-sub/my/merchant/merchant_pack'],
      ['积分充值', 'pages-sub/my/merchant/merchant_integral_give'],
      ['积分明细', 'pages-sub/my/merchant/merchant_integral_detail'],
      ['提现账号', 'pages-sub/my/account/account', { type: '5', title: '绑定线下店支付宝' }],
    ];
    for (const [title, path, query] of table) {
      await row(title).trigger('click');
      await waitUntil(() => expect(h.topPath()).toBe(path));
      if (query) expect(h.runtime.stack.top!.query).toEqual(query);
      await h.runtime.stack.back();
      await waitUntil(() => expect(h.topPath()).toBe(CENTRE));
      // past the rate limit of the next tap
      const now = Date.now();
      // Reads the clock already moved by the round before, so the steps add up: T+1000 after the
      // first row, T+2000 after the second. Within a round the time stands still.
      vi.spyOn(Date, 'now').mockImplementation(() => now + 1000);
    }
  });

  // Put into a URL unencoded, this code would break at "&" into "AB" and a second key c, and "%25"
  // would turn into "%". An empty list of results plays the cancelled scan, an Error the failed
  // one.
  it.each([
    { label: 'a code with "&", "=" and "%" arrives whole', scans: ['AB&c=1%25 x'], opens: 'AB&c=1%25 x' },
    { label: 'a cancelled scan opens nothing', scans: [], opens: null },
    { label: 'a failed scan opens nothing', scans: [new Error('camera')], opens: null },
  ])('scans to verify: $label', async ({ scans, opens }) => {
    const { h, row } = await openCentre((h) => h.scanner.results.push(...scans));
    await row('扫码核销').trigger('click');
    await flushPromises();
    expect(h.scanner.scans).toBe(1);
    // the camera is asked for beside the scan
    expect(h.permissions.requests).toContainEqual(['android.permission.CAMERA']);
    if (opens === null) {
      // There is no event to wait for when nothing opens, so a short pause gives a wrong
      // navigation the time to show itself.
      await delay(50);
      expect(h.topPath()).toBe(CENTRE);
      return;
    }
    await waitUntil(() => expect(h.topPath()).toBe(USE));
    expect(h.runtime.stack.top!.query).toEqual({ verificationCode: opens });
    // The query arriving is not enough; the input of the opened page, found by its data-page, must
    // hold the code as well.
    await waitUntil(() => expect((document.querySelector(`[data-page="${USE}"] input`) as HTMLInputElement).value).toBe(opens));
    // nothing is sent until "确定"
    expect(await bodiesOf(h, 'merchantInfo/verifyOrder')).toEqual([]);
  });
});
