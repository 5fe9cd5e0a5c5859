/*
 * These tests open the reviews page through the list-page helpers and check its tabs, rows and
 * requests against the demo backend. The local-shop cases replace one product's reviews before the
 * page opens, so the counts and filters are known beforehand. The last case opens the mall's page
 * to show that the same list talks to other operations there.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodiesOf, closeListPage, openListPage, waitForFirstPages } from '@/testing/list-page';
import { merchantOrderData } from '../../../../demo-backend/families/merchant-order/seed';
import type { DemoLocalReview } from '../../../../demo-backend/families/merchant-order/records';

const LOCAL = 'pages/map_child/evaluationlist/evaluationlist';
const MALL = 'pages-sub/home/evaluationlist/evaluationlist';
const LOCAL_PAGE = 'merchantProductReply/getAppCommentPage';
const TEA = 5005;

afterEach(closeListPage);

/**
 * Scores drive the tabs, so the score is the one required argument; the extras override any
 * default, and sku is absent unless given.
 */
const review = (productScore: number, extra: Partial<DemoLocalReview> = {}): DemoLocalReview => ({
  headImage: '/app/media/local-reviews/avatar/t.svg',
  nickName: `评${productScore}`,
  productScore,
  comment: `${productScore}星评价`,
  pics: '',
  createTime: '2026-01-01 10:00:00',
  ...extra,
});

async function openLocal(reviews: DemoLocalReview[]) {
  // The reviews are put in place before the page opens, so the first count and list replies
  // already reflect them. The void drops the Map that set returns.
  const opened = await openListPage(`/${LOCAL}?goodId=${TEA}`, (h) => void merchantOrderData.of(h.state).reviews.set(TEA, reviews));
  const tabs = () => opened.section().findAll('.review-list__tab');
  const rows = () => opened.section().findAll('.review-item');
  return { ...opened, tabs, rows };
}

describe('reviews lists', () => {
  it('a local-shop product: counts once, tabs with their counts, each tab reloading the list with its filter', async () => {
    // Twelve reviews of 5 stars, one of 4 and one of 2 make the tab counts 14, 12, 1 and 1, so
    // here 4 stars counts as middling. Both 14 and 12 exceed the page size of 10, so those tabs
    // need a second page.
    const list = [
      ...Array.from({ length: 12 }, (_, i) => review(5, { createTime: `2026-02-${String(i + 1).padStart(2, '0')} 10:00:00` })),
      review(4),
      review(2, { pics: '/app/media/local-reviews/photo/a.svg,/app/media/local-reviews/photo/b.svg', sku: '冰,半糖' }),
    ];
    const { h, section, tabs, rows } = await openLocal(list);
    expect(section().find('.van-nav-bar__title').text()).toBe('商品评价');
    const [first] = await waitForFirstPages(h, LOCAL_PAGE, 1);
    // The first tab filters nothing and sends an empty type; the last tab sends 3.
    expect(first).toEqual({ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '', type: '', productId: String(TEA) });
    expect(await bodiesOf(h, 'merchantProductReply/getCommentCount')).toEqual([{ productId: String(TEA) }]);
    await vi.waitFor(() => expect(tabs().map((t) => t.text())).toEqual(['最新 (14)', '好评 (12)', '中评 (1)', '差评 (1)']));
    expect(tabs()[0]!.attributes('aria-selected')).toBe('true');
    // the list pages on until the screen is full: here, every row
    await vi.waitFor(() => expect(rows()).toHaveLength(14));

    await tabs()[3]!.trigger('click');
    // The unfiltered list has already asked for its second page by now, yet index 1 is the
    // filtered request, because the helper deals in first pages only.
    const pages = await waitForFirstPages(h, LOCAL_PAGE, 2);
    expect(pages[1]).toMatchObject({ type: 3, productId: String(TEA) });
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    expect(tabs()[3]!.attributes('aria-selected')).toBe('true');
    const bad = rows()[0]!;
    expect(bad.findAll('.review-item__pic')).toHaveLength(2);
    expect(bad.find('.review-item__sku').text()).toBe('冰,半糖');
    expect(bad.find('.review-item__stars').attributes('aria-label')).toBe('2星');

    await tabs()[1]!.trigger('click');
    await waitForFirstPages(h, LOCAL_PAGE, 3);
    await vi.waitFor(() => expect(rows()).toHaveLength(12));
    expect(rows().every((r) => r.find('.review-item__stars').attributes('aria-label') === '5星')).toBe(true);
    expect(rows()[0]!.findAll('.review-item__pic')).toHaveLength(0);
    // A review without an option leaves this line empty here, unlike the product page's excerpt,
    // which prints a placeholder.
    expect(rows()[0]!.find('.review-item__sku').text()).toBe('');
    // tab changes reload the list, never the counts
    await flushPromises();
    // Pending work is flushed first, so a late count request would still be caught.
    expect(await bodiesOf(h, 'merchantProductReply/getCommentCount')).toHaveLength(1);
  });

  it('shows only the tabs with reviews, and none with an empty box for a product without any', async () => {
    const only = await openLocal([review(5), review(5)]);
    await vi.waitFor(() => expect(only.tabs().map((t) => t.text())).toEqual(['最新 (2)', '好评 (2)']));
    // The second opening is in the same test, so the first page has to be closed by hand before
    // it; afterEach runs only at the end.
    await closeListPage();

    const none = await openLocal([]);
    await waitForFirstPages(none.h, LOCAL_PAGE, 1);
    await vi.waitFor(() => expect(none.section().find('.empty-box').exists()).toBe(true));
    expect(none.section().find('.empty-box').text()).toContain('暂无评价');
    expect(none.tabs()).toHaveLength(0);
  });

  it("the mall's reviews page runs on the same list, over the mall's operations", async () => {
    const { h, section } = await openListPage(`/${MALL}?goodId=1001`);
    const [first] = await waitForFirstPages(h, 'shopProductReply/getAppCommentPage', 1);
    expect(first).toEqual({ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '', type: '', productId: '1001' });
    expect(await bodiesOf(h, 'shopProductReply/getCommentCount')).toEqual([{ productId: '1001' }]);
    // The mall's seeded number is left open and only the form of the label is checked.
    await vi.waitFor(() => expect(section().findAll('.review-list__tab')[0]!.text()).toMatch(/^最新 \(\d+\)$/));
    // An empty log for the local operation shows that the two pages do not mix their sources.
    expect(await bodiesOf(h, LOCAL_PAGE)).toEqual([]);
  });
});
