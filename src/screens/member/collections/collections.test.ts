/*
 * Drives the collections page end to end on the demo backend. openCollections signs member 10001
 * in, seeds collected keys straight into the backend's sets and hands back helpers that act on the
 * page as a member would. The tests then compare four views of one action: the rows shown, the
 * page on top of the stack, the request bodies and what is left in those sets. A price table
 * checks `goodsPrice` by itself, without a page.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, openListPage, type Harness } from '@/testing/list-page';
import { localShopData } from '../../../../demo-backend/families/local-shops/seed';
import { mallData } from '../../../../demo-backend/families/mall/seed';
import { GOODS_TABS, goodsPrice, type GoodsTab } from './collect-view';

/**
 * Kept without a leading slash, the form `topPath` answers with; openCollections adds the slash
 * for the address it opens.
 */
const COLLECT = 'pages-sub/my/collect/collect';
const WAIT = { timeout: 5000 };

afterEach(closeListPage);

/** The collections of 10001 with these collected: mall keys "mall:id", local keys "type:id". */
async function openCollections(type: 1 | 2, collected: { mall?: string[]; local?: string[] } = {}) {
  // Token and collected keys go into the state of the harness the callback receives, the same one
  // the tests look into afterwards. Each key gets the member in front: "home:1002" is stored as
  // "10001:home:1002", "0:5005" as "10001:0:5005". In local keys 0 marks a product and 1 a shop.
  const opened = await openListPage(`/${COLLECT}?type=${type}`, (h: Harness) => {
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    for (const key of collected.mall ?? []) mallData.of(h.state).collections.add(`10001:${key}`);
    for (const key of collected.local ?? []) localShopData.of(h.state).collections.add(`10001:${key}`);
  });
  const { h, section } = opened;
  // A function, not a stored list: rows come and go with tabs and removals, so each use has to
  // query again.
  const rows = () => section().findAll('.collect__item');
  const names = () => rows().map((r) => r.find('.collect__name').text());
  const waitRows = (n: number) => vi.waitFor(() => expect(rows()).toHaveLength(n), WAIT);
  const tab = async (title: string) => {
    // Finds the tab by its exact title; a title that is not there fails right here.
    await section()
      .findAll('[role="tab"]')
      .find((t) => t.text() === title)!
      .trigger('click');
    await flushPromises();
  };
  /** Swipes the row's bin and confirms. */
  const remove = async (index: number) => {
    // The bin only opens the confirmation. The first flush lets the popup render; the click on its
    // confirm button is what sends the removal.
    await rows()[index]!.find('.collect__remove').trigger('click');
    await flushPromises();
    await section().find('.popup-box__btn--confirm').trigger('click');
    await flushPromises();
  };
  // `exists` goes first because `isVisible` on an element that was not found throws.
  const confirmShown = () => section().find('.popup-box').exists() && section().find('.popup-box').isVisible();
  return { ...opened, h, rows, names, waitRows, tab, remove, confirmShown };
}

describe('the price of a collected product', () => {
  // The names rest on the order of GOODS_TABS; the cast turns its open-ended array type into a
  // tuple of four, so each name is a GoodsTab.
  const [home, redPacket, integral, local] = GOODS_TABS as [GoodsTab, GoodsTab, GoodsTab, GoodsTab];
  it.each([
    [home, 1299, 246.81, '￥1052.19'],
    [home, 0.3, 0.1, '￥0.20'],
    [home, 199, null, '￥199.00'],
    [redPacket, '59.9', '12.35', '￥47.55'],
    [integral, 3000, null, '3000积分'],
    [local, 14.8, undefined, '￥14.80'],
  ])('on %o: %s less %s shows %s', (tab, price, maxDiscountPrice, shown) => {
    // In binary floats 0.3 − 0.1 is 0.19999999999999998, so "￥0.20" needs exact arithmetic. Prices
    // may come as strings (59.9 − 12.35 = 47.55), a null or undefined deduction takes nothing off,
    // and the points tab shows points without "￥".
    expect(goodsPrice({ price, maxDiscountPrice }, tab)).toBe(shown);
  });
});

describe('the collections page', () => {
  it('lists each tab from its own source, and refuses a product off sale', async () => {
    const { h, section, names, waitRows, tab, rows } = await openCollections(1, {
      mall: ['home:1002', 'home:1068', 'integral:3001'],
      local: ['0:5005'],
    });
    await waitRows(2);
    expect(
      section()
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['自营商城', '红包商城', '积分商城', '线下门店']);
    expect(names()).toEqual(['小橙宝 木质敲琴', '橙果科技 轻薄影像拍照手机']);

    // What was collected last is listed first, so row 0 is 1068, the one off sale, and row 1 is
    // 1002. The refusal has to leave the collections page on top.
    await rows()[0]!.find('.collect__picture').trigger('click');
    expect(h.feedback.lastToast()).toBe('商品已下架');
    expect(h.topPath()).toBe(COLLECT);
    await rows()[1]!.find('.collect__picture').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages-sub/home/commodity/commodity'), WAIT);
    // The row's id is back as a string, since the stack's query holds text.
    expect(h.runtime.stack.top!.query).toEqual({ type: 'home', id: '1002' });
    await h.runtime.stack.back();

    await tab('积分商城');
    await waitRows(1);
    expect(rows()[0]!.find('.collect__price').text()).toBe('3000积分');
    await tab('线下门店');
    await waitRows(1);
    expect(rows()[0]!.find('.collect__price').text()).toBe('￥14.80');
    await rows()[0]!.find('.collect__picture').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages/map_child/commodity/commodity'), WAIT);
    // `type` here is the product's own `productType`, not the 0 of its collection key.
    expect(h.runtime.stack.top!.query).toEqual({ type: '1', id: '5005' });
    expect((await bodiesOf(h, 'points/shopProductRelation/list'))[0]).toEqual({ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '', type: '0' });
  });

  it('removes a local-shop product by the product it points at, never a mall product of the same id', async () => {
    // The same id is collected in both places, so a removal sent to the wrong source would show in
    // the sets below.
    const { h, tab, waitRows, remove } = await openCollections(1, { mall: ['home:5005'], local: ['0:5005'] });
    await tab('线下门店');
    await waitRows(1);
    await remove(0);
    await waitRows(0);
    expect(await bodiesOf(h, 'merchantRelation/deleteByTypeAndId')).toEqual([{ targetId: 5005, type: 0 }]);
    expect(localShopData.of(h.state).collections.has('10001:0:5005')).toBe(false);
    expect(mallData.of(h.state).collections.has('10001:home:5005')).toBe(true);
    // The sets alone would not show a stray request to a mall's delete that happened to change
    // nothing, so the paths are checked too.
    expect(h.requests.some((r) => r.url.includes('shopProductRelation/delete'))).toBe(false);
  });

  it('removes goods in their own mall, and keeps the confirmation and the row when the removal is refused', async () => {
    const { h, section, tab, rows, waitRows, remove, confirmShown } = await openCollections(1, { mall: ['redPacket:2004', 'home:1002'] });
    await tab('红包商城');
    await waitRows(1);
    // The fault holds for one request: the first removal is refused, the second confirmation
    // reaches the backend.
    h.faults.set({ path: 'redPacket/shopProductRelation/delete', code: 500, msg: '系统繁忙', times: 1 });
    await remove(0);
    expect(section().find('.popup-box').text()).toContain('是否确认删除当前选择的商品');
    expect(confirmShown()).toBe(true);
    expect(rows()).toHaveLength(1);
    expect(h.feedback.lastToast()).toBe('系统繁忙');

    // "取消" keeps the selection: "确认" again removes that row
    await section().find('.popup-box__btn--cancel').trigger('click');
    await flushPromises();
    await section().find('.popup-box__btn--confirm').trigger('click');
    await waitRows(0);
    // The refused request is recorded as well, hence the last body. The other mall's item has to
    // survive.
    expect((await bodiesOf(h, 'redPacket/shopProductRelation/delete')).at(-1)).toEqual({ productIds: [2004], type: '0' });
    expect(mallData.of(h.state).collections.has('10001:home:1002')).toBe(true);
  });

  it('lists shops without tabs, opens a shop home, and removes a shop by its collection row', async () => {
    const { h, section, rows, names, waitRows, remove } = await openCollections(2, { local: ['1:1', '1:2'] });
    await waitRows(2);
    expect(section().findAll('[role="tab"]')).toHaveLength(0);
    expect(section().find('.list-nav-bar').text()).toContain('店铺收藏');
    expect(names()).toEqual(['一点点奶茶(德化街店)', '蜀九香火锅(二七广场店)']);
    // Unlike the goods list, the shop list sends no `type`, and one page is asked for once.
    expect(await bodiesOf(h, 'merchantRelation/getMerchantRelationList')).toEqual([{ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '' }]);

    await remove(0);
    await waitRows(1);
    // The collection row's id is given by the backend and is not known here, so any number passes;
    // the sets below prove that it meant shop 2, the first row.
    const [sent] = await bodiesOf(h, 'merchantRelation/delete');
    expect(sent).toEqual({ ids: [expect.any(Number)] });
    expect(localShopData.of(h.state).collections.has('10001:1:2')).toBe(false);
    expect(localShopData.of(h.state).collections.has('10001:1:1')).toBe(true);

    // Shop 1 is the row left after the removal.
    await rows()[0]!.find('.collect__picture').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages/map_child/shophome/shophome'), WAIT);
    expect(h.runtime.stack.top!.query).toEqual({ markerId: '1' });
  });
});
