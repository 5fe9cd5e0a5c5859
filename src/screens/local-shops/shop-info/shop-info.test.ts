/*
 * Checks the shop details page against the demo backend: what it shows, and what it hands to the
 * phone's dialler, map app and picture viewer, which the harness records instead of opening.
 * `openInfo` signs member 10001 in, lets the test alter backend rows, and then waits for the
 * details card. Changes to a shop must therefore be made in its `setup` callback to show in the
 * first reply.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { closeListPage, openListPage, type Harness } from '@/testing/list-page';
import { localShopData } from '../../../../demo-backend/families/local-shops/seed';

const PAGE = 'pages/map_child/shopinfo/shopinfo';

afterEach(closeListPage);

/**
 * The wait for the card means this helper suits existing shops only. `button` finds a control by
 * its `aria-label`, so renaming a label breaks these tests even if the control still works.
 */
async function openInfo(markerId: string, setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`/${PAGE}?markerId=${markerId}`, (h) => {
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    setup(h);
  });
  await vi.waitFor(() => expect(opened.section().find('.shop-info__card').exists()).toBe(true));
  const button = (name: string) => opened.section().find(`[aria-label="${name}"]`);
  return { ...opened, button };
}

/**
 * Returns the row held in the backend's state, not a copy, so assigning to it changes what the
 * backend replies. The `!` assumes that the id is seeded.
 */
const shopOf = (h: Harness, id: number) => localShopData.of(h.state).shops.find((s) => s.id === id)!;

describe('shop details', () => {
  // Only 0 means resting; 2 must behave like 1, so a check for "anything but 1" would fail the
  // last row.
  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('isBusiness %j shows the resting banner: %j', async (isBusiness, banner) => {
    const { section } = await openInfo('3', (h) => (shopOf(h, 3).isBusiness = isBusiness as 0 | 1));
    expect(section().find('.shop-info__resting').exists()).toBe(banner);
    if (banner) expect(section().find('.shop-info__resting').text()).toBe('店铺休息中');
  });

  it('shows days in order with the hours joined by "-", the address, and the introduction', async () => {
    const { section } = await openInfo('3', (h) => {
      // Both fields are stored comma-separated. Days "7,1,3" must come out sorted as Monday,
      // Wednesday, Sunday, and "09:00,21:00" as one range.
      Object.assign(shopOf(h, 3), { businessCycle: '7,1,3', businessTime: '09:00,21:00', introduction: '百年老店' });
    });
    expect(section().find('.shop-info__hours').text()).toBe('周一、周三、周日 09:00-21:00');
    expect(section().find('.shop-info__address').text()).toBe('河南省 郑州市 二七区 二七路 200号 大上海城1楼');
    expect(section().findAll('.shop-info__text')[0]!.text()).toBe('百年老店');
  });

  it('calls the cleaned number and hands the shop to the map app', async () => {
    const { h, button } = await openInfo('3');
    await button('拨打电话').trigger('click');
    expect(h.phoneCall.calls).toEqual(['13937132111']);
    await button('导航到店').trigger('click');
    await flushPromises();
    const shop = shopOf(h, 3);
    // The map app gets numbers, while the backend row's coordinates are converted with `Number`
    // here. Its address runs province, city and district together, unlike the spaced form shown on
    // the page.
    expect(h.mapApp.opened).toEqual([
      {
        latitude: Number(shop.latitude),
        longitude: Number(shop.longitude),
        name: '巴黎贝甜(大上海城店)',
        address: '河南省郑州市二七区二七路 200号 大上海城1楼',
      },
    ]);
  });

  it('starts no call and no map for a shop without a number or a position', async () => {
    // Only the phone number is blanked here; shop 34 already lacks a usable position in the seed
    // data, which is what the second half relies on.
    const { h, button } = await openInfo('34', (h) => (shopOf(h, 34).contactNumber = ''));
    await button('拨打电话').trigger('click');
    expect(h.feedback.lastToast()).toBe('暂无联系电话');
    await button('导航到店').trigger('click');
    expect(h.feedback.lastToast()).toBe('暂无店铺位置');
    // The toasts alone would not rule out a call or map opened as well, so both records must be
    // empty.
    expect(h.phoneCall.calls).toEqual([]);
    expect(h.mapApp.opened).toEqual([]);
  });

  it('previews the licence alone, and collects like the shop home', async () => {
    const { h, section } = await openInfo('3');
    await section().find('.shop-info__licence').trigger('click');
    // The viewer receives a single-picture list starting at index 0, so the member cannot swipe
    // from the licence to other shop pictures.
    expect(h.device.previews).toEqual([{ urls: ['/app/media/local/licence/3.svg'], start: 0 }]);
    await section().find('.shop-header__collect').trigger('click');
    await vi.waitFor(() => expect(section().find('.shop-header__collect').text()).toBe('已收藏'));
    // the name leads nowhere here
    expect(section().find('.shop-header__name').attributes('disabled')).toBeDefined();
  });

  it('stays empty for a shop that is not there', async () => {
    const opened = await openListPage(`/${PAGE}?markerId=999`);
    // The card never appears for this id, so the shop request is the signal to wait for. The flush
    // then gives its reply time to be handled before absence is checked.
    await vi.waitFor(() => expect(opened.h.requests.some((r) => r.url.endsWith('merchantInfo/getMerchantInfo'))).toBe(true));
    await flushPromises();
    expect(opened.section().find('.shop-info__card').exists()).toBe(false);
    expect(opened.section().find('.shop-header').exists()).toBe(false);
  });
});
