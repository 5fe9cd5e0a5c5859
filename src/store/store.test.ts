/*
 * Checks the common, shop and user stores against the demo backend running in process. Each test
 * starts with createHarness, which installs a fresh store container, so the use...Store calls that
 * follow reach that container. Most tests drive a store action and read the state it leaves;
 * faults and delays set on the harness produce the failing and late replies. The persistence tests
 * install a second container over the same storage to stand for a restart.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { cartData } from '../../demo-backend/families/cart/seed';
import { configureServices } from '@/runtime';
import { createHarness, installStores } from '@/testing/harness';
import { useCommonStore, useShopStore, useUserStore } from '.';

/**
 * Builds a reverse geocoding reply; status "1" is the success case, and the address stays the same
 * so that only the areas and the status vary.
 */
const reply = (aois: { name: string; location: string }[], status = '1') => ({
  status,
  regeocode: { formatted_address: '河南省郑州市金水区花园路', addressComponent: { city: '郑州市' }, aois },
});

describe('common store', () => {
  // The three cases follow the order of preference for the point. An area's location is
  // "longitude,latitude", so "113.68,34.78" must come out as latitude "34.78" and longitude
  // "113.68", ahead of the fix 34.7/113.6. A numeric fix is expected back as strings.
  it.each([
    {
      name: 'the first area of interest',
      reply: reply([{ name: '国贸360', location: '113.68,34.78' }]),
      fix: { latitude: 34.7, longitude: 113.6 },
      point: ['34.78', '113.68'],
    },
    { name: 'the fix when no area is named', reply: reply([]), fix: { latitude: 34.7466, longitude: 113.6253 }, point: ['34.7466', '113.6253'] },
    { name: 'the fallback without a fix', reply: reply([]), fix: null, point: ['39.91848', '116.39699'] },
  ])('locates at $name', ({ reply: r, fix, point }) => {
    createHarness();
    const common = useCommonStore();
    common.setCurrentAddress(fix);
    common.setLocationInfo(r);
    expect([common.locationInfo?.latitude, common.locationInfo?.longitude]).toEqual(point);
    expect(common.locationInfo?.address).toBe('河南省郑州市金水区花园路');
    // With no areas both sides are undefined, so the location is left unset although the point is
    // known.
    expect(common.locationInfo?.location).toEqual(r.regeocode.aois[0]);
  });

  it('keeps the location when the geocoding failed', () => {
    createHarness();
    const common = useCommonStore();
    common.setLocationInfo(reply([{ name: 'A', location: '1,2' }]));
    // Status "0" marks the failure; the reply still carries area B, which would replace A if the
    // status were ignored.
    common.setLocationInfo(reply([{ name: 'B', location: '3,4' }], '0'));
    expect(common.locationInfo?.location?.name).toBe('A');
  });

  it('sign-out drops every sign-in field', () => {
    createHarness();
    const common = useCommonStore();
    common.setAppConfigInfo({ token: 't', openId: 'o', unionId: 'u', pay_type: '1,99' });
    expect(common.isLogined).toBe(true);
    common.clearAppConfigInfo();
    // The language fields keep their values, while openId, unionId and pay_type go together with
    // the token.
    expect(common.appConfigInfo).toEqual({ token: '', language: 'zh_CN', localType: 'zh-Hans' });
    expect(common.isLogined).toBe(false);
  });

  it('reads the launch flag from the backend', async () => {
    const h = createHarness();
    await useCommonStore().getIsOnPutaway();
    expect(useCommonStore().isOnPutaway).toBe(false);
    h.state.config.launch_status = '1';
    // The fault hits one read only. The flag is already "1" in the backend, so the second read
    // shows that a failed reply leaves the flag false, and the third that the next good one turns
    // it true.
    h.faults.set({ code: 500, times: 1 });
    await useCommonStore().getIsOnPutaway();
    expect(useCommonStore().isOnPutaway).toBe(false);
    await useCommonStore().getIsOnPutaway();
    expect(useCommonStore().isOnPutaway).toBe(true);
  });
});

describe('shop store', () => {
  it('keeps six search words per kind', () => {
    createHarness();
    const shop = useShopStore();
    const words = ['1', '2', '3', '4', '5', '6', '7', '8'];
    // Eight words go in and the first six stay; the list without a kind and the 'shop' list are
    // separate, so clearing one leaves the other.
    shop.setSearchTextList(words);
    shop.setSearchTextList(['火锅'], 'shop');
    expect(shop.searchTextList).toEqual(words.slice(0, 6));
    expect(shop.searchShopTextList).toEqual(['火锅']);
    shop.clearSearchTextList('shop');
    expect(shop.searchShopTextList).toEqual([]);
    expect(shop.searchTextList).toHaveLength(6);
  });

  it('counts the cart over valid and unavailable lines, and 0 for a count that is no number', async () => {
    const h = createHarness();
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    const shop = useShopStore();
    await shop.getShopCarGoodNum();
    expect(shop.shopCarGoodNum).toBe(4);
    // Number('abc') is NaN and makes the whole sum NaN, so the expected count is 0, not the sum of
    // the remaining lines.
    (cartData.of(h.state).lines[0] as { cartNum: unknown }).cartNum = 'abc';
    await shop.getShopCarGoodNum();
    expect(shop.shopCarGoodNum).toBe(0);
  });
});

describe('replies into the stores', () => {
  // Signs in 10001 and loads all three values, so the tests below start from filled stores and can
  // tell "kept" from "never loaded".
  async function member10001() {
    const h = createHarness();
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    await useUserStore().getUserInfo();
    await useShopStore().getShopCarGoodNum();
    await useUserStore().setUserAsset();
    return h;
  }

  // the backend answers a failure code, here with a payload beside it
  const failing = { statusCode: 200, data: { code: 500, msg: '会员已冻结', data: { userId: 10002, 1: '0.00' } }, header: {} };

  it('a failure code stores nothing: the member record and the assets stay as they were', async () => {
    await member10001();
    const user = useUserStore();
    const before = { info: user.userInfo, asset: user.userAsset };
    expect(before.asset).not.toBeNull();

    // From here each request gets the failing reply. Its payload names member 10002 and an asset
    // of "0.00", so storing it despite the code would show up in the comparisons below.
    configureServices({ http: async () => failing });
    await expect(user.getUserInfo()).rejects.toThrow('会员已冻结');
    // Unlike getUserInfo, which rejects with the backend's message, the assets read resolves
    // quietly on a failure code.
    await user.setUserAsset();

    expect(user.userInfo).toEqual(before.info);
    expect(user.userAsset).toEqual(before.asset);
  });

  it('a failure code on the assets read, as the backend sends it, keeps the assets', async () => {
    const h = await member10001();
    h.faults.set({ path: 'assets/getUserAsset', code: 500, times: 1 });
    await useUserStore().setUserAsset();
    expect(useUserStore().userAsset).not.toBeNull();
  });

  it.each([
    {
      name: 'the cart count',
      path: 'shopCart/list',
      read: () => useShopStore().getShopCarGoodNum(),
      held: () => useShopStore().shopCarGoodNum,
      empty: 0,
    },
    { name: 'the assets', path: 'assets/getUserAsset', read: () => useUserStore().setUserAsset(), held: () => useUserStore().userAsset, empty: null },
    {
      name: 'the member record',
      path: 'member/userDetail',
      read: () => useUserStore().getUserInfo(),
      held: () => useUserStore().userInfo,
      empty: null,
    },
  ])('$name of a member who signed out while it was read is dropped, also once another signs in', async ({ path, read, held, empty }) => {
    const h = await member10001();
    // With null the late reply arrives while nobody is signed in; with 10002 it arrives while
    // another member is. Both must be dropped, so checking merely that someone is signed in would
    // not be enough.
    for (const next of [null, 10002]) {
      h.faults.set({ path, delayMs: 30, times: 1 });
      // The read marks its session before its first await, so the mark belongs to 10001 although
      // the sign-out follows at once.
      const late = read().catch(() => {});
      useUserStore().logout();
      useCommonStore().clearAppConfigInfo();
      // sign-out alone empties it, with or without a cart button on the page
      expect(held()).toEqual(empty);
      if (next) useCommonStore().setAppConfigInfo({ token: h.state.signIn(next) });
      await late;
      expect(held()).toEqual(empty);
      // back to 10001 for the next round
      useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
      await read().catch(() => {});
      // Shows that an undisturbed read does fill the value; without this the empty checks above
      // could pass for a read that stores nothing.
      expect(held()).not.toEqual(empty);
    }
  });
});

describe('persistence', () => {
  it('brings the stores back after a restart, but not the loading overlay', async () => {
    const h = createHarness();
    const token = h.state.signIn(10001);
    useCommonStore().setAppConfigInfo({ token });
    useCommonStore().iconXY = { x: 40, y: 120 };
    useCommonStore().showLoading({ show: true, text: 'x', mask: true });
    useShopStore().setGoodType('integral');
    useShopStore().setSearchTextList(['耳机']);
    await useUserStore().getUserInfo();
    await nextTick(); // stores are written after each change settles

    // a new start: a fresh container over the same storage
    installStores();
    // The stores are fetched anew on each line because installStores made another container
    // active; a store held from before would still show the old state.
    expect(useCommonStore().appConfigInfo.token).toBe(token);
    expect(useCommonStore().iconXY).toEqual({ x: 40, y: 120 });
    expect(useCommonStore().showLoadingMap.show).toBe(false);
    expect(useShopStore().goodType).toBe('integral');
    expect(useShopStore().searchTextList).toEqual(['耳机']);
    expect(useUserStore().userInfo?.nickname).toBe('橙子用户');
    // getUserInfo writes the record itself under this key, as an object, apart from the user
    // store's own persisted state.
    expect(h.storage.get('userInfo')).toMatchObject({ userId: 10001 });
  });

  it('takes the device insets from this start, never from an earlier window', async () => {
    const h = createHarness();
    const current = { ...useCommonStore().deviceinfo };
    // Plants insets from another window in the stored state, to be ignored when the store is
    // restored.
    h.storage.set('common', JSON.stringify({ deviceinfo: { navbarHeight: 0, safeAreaTop: 47, safeAreaBottom: 34, statusBarHeight: 47 } }));
    installStores();
    expect(useCommonStore().deviceinfo).toEqual(current);
    // Any change makes the store write itself again; the written state must then lack deviceinfo.
    useCommonStore().iconXY = { x: 1, y: 2 };
    await nextTick();
    expect(JSON.parse(h.storage.get('common') as string)).not.toHaveProperty('deviceinfo');
  });
});
