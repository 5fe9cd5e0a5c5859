/*
 * Checks the store points log with its two tabs, income and payments, against the backend's own
 * log of the seeded shop. The page is opened as member 10002, the tabs are tapped back and forth,
 * and the first row is compared with the newest entry of the tab's direction. The requests
 * recorded at the end show which pages were loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useCommonStore } from '@/store';
import { closeListPage, firstPages, openListPage, waitForFirstPages, waitUntil } from '@/testing/list-page';
import { merchantAssetLog, SEEDED_SHOP_ID } from '../../../../demo-backend/shop-assets';

const LOG = 'pages-sub/my/merchant/merchant_integral_detail';
const LIST = 'merchantAssetLog/pageList';

afterEach(closeListPage);

describe('the store points log', () => {
  it('opens on the income tab; each tab loads its own first page again, every row signed by its direction', async () => {
    const { h, section } = await openListPage(`/${LOG}`, (h) => useCommonStore().setAppConfigInfo({ token: h.state.signIn(10002) }));
    await waitForFirstPages(h, LIST, 1);
    const rows = () => section().findAll('.points-log__row');
    const tab = (title: string) =>
      section()
        .findAll('[role="tab"]')
        .find((t) => t.text() === title)!;
    // Takes the first entry of the backend's log for one direction, the one that must head the
    // tab's list.
    const newest = (direction: 'in' | 'out') => merchantAssetLog(h.state, SEEDED_SHOP_ID, { asset: '3', direction })[0]!;

    expect(tab('收入明细').attributes('aria-selected')).toBe('true');
    await waitUntil(() => expect(rows().length).toBeGreaterThanOrEqual(10));
    const income = newest('in');
    expect(rows()[0]!.find('.points-log__title').text()).toBe(income.text);
    expect(rows()[0]!.find('.points-log__amount').text()).toBe(`+${income.units}`);

    await tab('支付明细').trigger('click');
    // Outgoing entries hold negative units, so they are negated before the sign is written: -50
    // gives "-50", not "--50". The list may be empty while the tab loads, hence the optional
    // access.
    await waitUntil(() => expect(rows()[0]?.find('.points-log__amount').text()).toBe(`-${-newest('out').units}`));
    await tab('收入明细').trigger('click');
    await waitUntil(() => expect(rows()[0]?.find('.points-log__amount').text()).toBe(`+${income.units}`));
    // Type 1 is income and 0 payments. The third request shows that going back to a tab loads it
    // anew.
    expect((await firstPages(h, LIST)).map((b) => [b.type, b.assetType, b.pageNum])).toEqual([
      [1, 3, 1],
      [0, 3, 1],
      [1, 3, 1],
    ]);
    expect(rows().every((r) => r.find('.points-log__amount').text().startsWith('+'))).toBe(true);
  });
});
