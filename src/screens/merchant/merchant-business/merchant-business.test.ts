/*
 * Opens the business details page for a shop owner on the demo backend and follows one visit:
 * first reading, a trip to the withdrawal page, and the return. Shop assets are moved directly in
 * the backend state while the page is covered, so new figures can only come from reading again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, firstPages, openListPage } from '@/testing/list-page';
import { merchantAssetLog, moveMerchantAssets, SEEDED_SHOP_ID } from '../../../../demo-backend/shop-assets';

const BUSINESS = 'pages-sub/my/merchant/merchant_business';
const LIST = 'merchantAssetLog/pageList';
const TOTALS = 'merchantAssetLog/statistics';
/**
 * Vitest's waitFor gives up after one second by default.
 */
const WAIT = { timeout: 5000 };

afterEach(closeListPage);

describe('the business details page', () => {
  it('shows pending income, balance, totals and the balance log; coming back from the withdrawal reads them all again', async () => {
    const { h, section } = await openListPage(`/${BUSINESS}`, (w) => useCommonStore().setAppConfigInfo({ token: w.state.signIn(10002) }));
    const page = () => section(BUSINESS);
    const rows = () => page().findAll('.business__row');
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0), WAIT);
    expect(page().find('[data-test="pending"]').text()).toBe('￥ 176.00');
    expect(page().find('[data-test="balance"]').text()).toBe('￥ 2368.40');
    // The first entry is the newest; its units are hundredths, hence the division by 100 below.
    const newest = merchantAssetLog(h.state, SEEDED_SHOP_ID, { asset: '1' })[0]!;
    expect(rows()[0]!.find('strong').text()).toBe(newest.text);
    expect(rows()[0]!.find('.business__change').text()).toBe(`+ ${(newest.units / 100).toFixed(2)}`);
    expect(rows()[0]!.find('.business__note').exists()).toBe(false);
    expect(page().find('.range-totals__range-text').exists()).toBe(false);
    // The exact list also proves that the totals were asked for once on opening.
    expect(await bodiesOf(h, TOTALS)).toEqual([{ assetType: 1, startTime: '', endTime: '' }]);
    expect((await firstPages(h, LIST)).map(({ assetType, startTime, endTime }) => ({ assetType, startTime, endTime }))).toEqual([
      { assetType: 1, startTime: '', endTime: '' },
    ]);

    // a withdrawal made meanwhile: its lines come first, the note in red brackets
    await page().find('.business__withdraw').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages-sub/my/merchant/merchant_withdraw'), WAIT);
    // 30 and 9970 hundredths make 100.00, so the balance goes from 2368.40 to 2268.40 and the
    // expenses read 100.00. The withdrawal is moved last, so it heads the list with "- 99.70".
    moveMerchantAssets(h.state, SEEDED_SHOP_ID, [
      { asset: '1', units: -30, log: { reason: 'withdrawalFee', text: '提现手续费' } },
      { asset: '1', units: -9970, log: { reason: 'withdrawal', text: '提现到支付宝', note: 'xi***@example.com' } },
    ]);
    await h.runtime.stack.back(1);
    await vi.waitFor(() => expect(page().find('[data-test="balance"]').text()).toBe('￥ 2268.40'), WAIT);
    await vi.waitFor(() => expect(rows()[0]!.text()).toContain('提现到支付宝 （xi***@example.com） '), WAIT);
    expect(rows()[0]!.find('.business__change').text()).toBe('- 99.70');
    expect(page().find('.range-totals__totals').text()).toContain('总支出：￥100.00');
    // Two first pages: one from opening, one from coming back.
    expect(await firstPages(h, LIST)).toHaveLength(2);
  });
});
