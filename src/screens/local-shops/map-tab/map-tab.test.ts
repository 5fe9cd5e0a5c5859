/*
 * Runs the map tab inside a mounted `RuntimeHost` and compares what the map shows with what a demo
 * backend and fake device services recorded. `openMap` creates a fresh harness, applies the test's
 * setup, mounts the host and relaunches to the map route; the tests then read markers through the
 * accessors it returns. Requests, permissions, downloads, drawings and navigation are checked on
 * the harness, and tests change its backend records to steer later replies. The module-level
 * `host` and `harness` let the teardown finish pending page work before it unmounts.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tabbarIndexStore, TABBAR_INDEX_KEY } from '@/layouts/tabbar-index';
import { i18nInstance } from '@/locale';
import { RuntimeHost, type MapMarker } from '@/runtime';
import { TINY_PNG } from '@/runtime/fakes/view-image';
import { useCommonStore, useShopStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { waitUntil } from '@/testing/list-page';
import { localShopData } from '../../../../demo-backend/families/local-shops/seed';
import { uploadData } from '../../../../demo-backend/families/upload/seed';
import { LOCATION_REFRESH_MS, LOCATION_TIME_KEY, OWN_MARKER_ICON } from './map-markers';
import { delay } from '@/utils/delay';

type Harness = ReturnType<typeof createHarness>;

const MAP = 'pages/tabbar/map/map';
const NEAR = 'merchantInfo/getMerchantInfoByLocation';
// the fake device stands near 二七广场 (gcj02)
const FIX = { latitude: 34.75661, longitude: 113.66541 };

/**
 * Set by `openMap` and cleared in the teardown, which needs both even when a test fails halfway.
 */
let host: VueWrapper | null = null;
let harness: Harness | null = null;
afterEach(async () => {
  // A test that stops early can leave `setTimeout` faked, so the real one comes back before the
  // waits below.
  vi.useRealTimers();
  // The catch keeps a page that never finishes loading from ending the teardown here; the host
  // must still be unmounted, or its DOM would stay in the document for the next test.
  const h = harness;
  // pages and renderers finish what they started while the test's document is still there
  if (h) await vi.waitFor(() => expect(h.runtime.stack.alive.value.every((p) => p.loaded)).toBe(true)).catch(() => {});
  // A loaded page can still have short timers and promises running, so a brief pause follows
  // before the unmount.
  await delay(50);
  host?.unmount();
  host = null;
  harness = null;
});

/**
 * `setup` runs before the host is mounted, so stored times, permission answers, held downloads or
 * a sign-in are in place when the tab first reads them. The returned accessors are functions
 * because the page's elements and the map's markers are replaced while a test runs; a value taken
 * once would go stale.
 */
async function openMap(setup: (h: Harness) => void = () => {}) {
  const h = createHarness();
  harness = h;
  setup(h);
  host = mount(RuntimeHost, { global: { plugins: [h.pinia, i18nInstance] }, attachTo: document.body });
  const wrapper = host;
  await h.runtime.stack.relaunch(`/${MAP}`);
  // the first page of a test file also waits for its code to be transformed, slow on a busy machine
  await waitUntil(() => expect(h.mapView.current).not.toBeNull());
  const section = () => wrapper.find(`[data-page="${MAP}"]`);
  const map = () => h.mapView.current!;
  // `ownMarkerAt` sets no id while `shopMarkersOf` gives one to each marker, so the id alone tells
  // the two kinds apart.
  const shopMarkers = () => map().markers.filter((m) => m.id !== undefined);
  const ownMarkers = () => map().markers.filter((m) => m.id === undefined);
  return { h, section, map, shopMarkers, ownMarkers };
}

/**
 * The bodies of the shop requests so far, in the order they were sent: `[0]` is the opening load
 * and `.at(-1)` the latest. Each request is cloned first because a body can be read once only, and
 * polling tests call this again and again.
 */
const nearBodies = async (h: Harness) =>
  Promise.all(
    h.requests.filter((r) => new URL(r.url).pathname === `/app/${NEAR}`).map(async (r) => (await r.clone().json()) as Record<string, string>),
  );

/**
 * Works before the page is mounted as well as with it open; some tests sign in halfway to see the
 * open tab react.
 */
const signedIn = (h: Harness) => useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
/** No location asked for: as on a start within 48 minutes of the last attempt. */
const askedLately = (h: Harness) => h.storage.set(LOCATION_TIME_KEY, String(Date.now() - 60_000));
/**
 * The backend's own records: writing to one changes what the next reply carries, and a tile stored
 * by the app shows up here.
 */
const shops = (h: Harness) => localShopData.of(h.state).shops;

/** What the backend keeps under a stored tile's address, as the text the fake drawing put after the PNG. */
function storedText(h: Harness, url: string): string {
  // Files are keyed by the last part of the address, so `/app/media/tile/9999.svg` is looked up as
  // `9999.svg`.
  const file = uploadData.of(h.state).files.get(url.slice(url.lastIndexOf('/') + 1));
  // The base64 after the comma of the data URL decodes to the PNG's bytes; skipping that many
  // leaves the appended text. An address with no file gives "", which matches no shop name.
  return file ? new TextDecoder().decode(file.bytes.slice(atob(TINY_PNG.split(',')[1]!).length)) : '';
}

describe('map tab', () => {
  it('on the first start: the fallback point, the location asked once after 500 ms, and then the shops around the fix with the own marker', async () => {
    // Lower bound for the stored time of the attempt, taken before anything is mounted.
    const opened = Date.now();
    // the tab's timers stand still until the test moves them, however long the shops take to come
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { h, map, shopMarkers, ownMarkers } = await openMap();
    expect(useShopStore().goodType).toBe('home');
    // `vi.waitFor` moves faked timers forward on each poll and would use up the 500 ms by itself,
    // so the waiting goes through `waitUntil` here.
    await waitUntil(() => expect(shopMarkers().length).toBeGreaterThan(5));
    expect((await nearBodies(h))[0]).toEqual({ latitude: '34.747', longitude: '113.625' });
    expect(map().center).toEqual({ latitude: 34.747, longitude: 113.625 });
    expect(map().options).toMatchObject({ showCompass: true, showLocation: true });
    // nobody located yet: no own marker, and nothing asked before 500 ms
    vi.advanceTimersByTime(499);
    // Gives a request made too early the chance to show up before its absence is checked.
    await flushPromises();
    expect(h.permissions.requests).toEqual([]);
    expect(ownMarkers()).toEqual([]);
    vi.advanceTimersByTime(1);
    // Advancing runs due callbacks synchronously, so the 500 ms timer has already fired. What
    // follows, from reading the fix to the own marker's delay, runs on the real clock.
    vi.useRealTimers();

    // asked by the tab; reading the fix asks again, which a granted permission answers at once
    await vi.waitFor(() => expect(h.permissions.requests[0]).toEqual(['android.permission.ACCESS_FINE_LOCATION']), { timeout: 2000 });
    const askedAt = Number(h.storage.get(LOCATION_TIME_KEY));
    // the time of the attempt, however long the machine took to get there
    expect(askedAt).toBeGreaterThanOrEqual(opened);
    expect(askedAt).toBeLessThanOrEqual(Date.now());
    // the fix moves the map and brings the shops around it, the own marker 500 ms after their reply
    await vi.waitFor(() => expect(map().center).toEqual(FIX), { timeout: 2000 });
    // The move to the fix is a second load, and its coordinates travel as text: 34.75661 is sent
    // as "34.75661".
    await vi.waitFor(async () => expect((await nearBodies(h)).at(-1)).toEqual({ latitude: String(FIX.latitude), longitude: String(FIX.longitude) }));
    // The own marker's timer starts at the reply of this second load, so 500 ms pass on top of the
    // request itself; the longer timeout leaves room for both.
    await vi.waitFor(() => expect(ownMarkers()).toHaveLength(1), { timeout: 2000 });
    expect(ownMarkers()[0]).toMatchObject({ ...FIX, iconPath: OWN_MARKER_ICON, width: 120, height: 120 });
    expect(shopMarkers().every((m) => m.width === 110 && m.height === 110 && m.title)).toBe(true);
  });

  // Both sides of the limit. A time 2,875,000 ms old is not due yet, while one exactly 2,880,000
  // ms old is, as the comparison is `>=`. The clock runs on between storing and checking: the 5 s
  // in hand keep the first case below the limit, and extra milliseconds only push the second
  // further past it.
  it.each([
    { name: 'within 48 minutes of the last attempt', ago: LOCATION_REFRESH_MS - 5_000, asks: false },
    { name: '48 minutes after it', ago: LOCATION_REFRESH_MS, asks: true },
  ])('asks for the location $name: $asks', async ({ ago, asks }) => {
    const { h } = await openMap((h) => h.storage.set(LOCATION_TIME_KEY, String(Date.now() - ago)));
    // The case that must not ask offers nothing to wait for, so a fixed pause outlasts the 500 ms
    // before the question.
    await delay(800);
    expect(h.permissions.requests.length > 0).toBe(asks);
    expect(h.geolocation.asked.length > 0).toBe(asks);
  });

  it('a refused permission still waits 48 minutes and keeps the fallback point', async () => {
    const opened = Date.now();
    const { h, map } = await openMap((h) => (h.permissions.answers['android.permission.ACCESS_FINE_LOCATION'] = 'deny'));
    await vi.waitFor(() => expect(h.permissions.requests).toHaveLength(1), { timeout: 2000 });
    // Time for a position read to show up if the refusal did not stop it.
    await delay(100);
    // The time is stored despite the refusal, which makes `locationRefreshDue` answer false on
    // later starts until the interval has passed.
    expect(Number(h.storage.get(LOCATION_TIME_KEY))).toBeGreaterThanOrEqual(opened);
    expect(h.geolocation.asked).toEqual([]);
    expect(map().center).toEqual({ latitude: 34.747, longitude: 113.625 });
  });

  it('shows a stored tile once downloaded, keeps the default pin for one that fails, and never loses a shop', async () => {
    // Latitudes beginning with 34.7 pick shops close to the fallback point at 34.747, so they are
    // in the reply. The first of them with a stored tile gets an address that cannot be
    // downloaded.
    const { h, shopMarkers } = await openMap((h) => {
      askedLately(h);
      const [broken] = shops(h).filter((s) => s.renderMerchantImg && s.latitude.startsWith('34.7'));
      broken!.renderMerchantImg = '/app/media/tile/9999.svg';
    });
    // A downloaded file appears as a `blob:` address; waiting for several shows that one failure
    // does not hold up the other tiles.
    await vi.waitFor(() => expect(shopMarkers().filter((m) => m.iconPath.startsWith('blob:')).length).toBeGreaterThan(3));
    const sent = shops(h).filter((s) => s.latitude.startsWith('34.7'));
    const broken = shopMarkers().find((m) => m.id === sent.find((s) => s.renderMerchantImg.includes('9999'))!.id)!;
    expect(broken.iconPath).toBe('');
    // every placed shop of the reply has its marker, once
    const ids = shopMarkers().map((m) => m.id);
    // A set drops repeats, so equal sizes mean no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(h.files.downloads).toContain('/app/media/tile/9999.svg');
  });

  it('a download asked for by an earlier load never lands on the marker of a later one', async () => {
    let shopId = 0;
    // Tile downloads are held back from the start, so the test decides when each one ends.
    const { h, shopMarkers } = await openMap((h) => {
      askedLately(h);
      shopId = shops(h).find((s) => s.renderMerchantImg && s.latitude.startsWith('34.7'))!.id;
      h.files.holdBack = /\/media\/tile\//;
    });
    const shop = shops(h).find((s) => s.id === shopId)!;
    const old = shop.renderMerchantImg;
    await vi.waitFor(() => expect(h.files.downloads).toContain(old));
    // the shop's tile changes, and the member comes back to the tab before the old download is in
    const fresh = shops(h).find((s) => s.renderMerchantImg && s.id !== shopId)!.renderMerchantImg;
    // The next reply gives this shop another shop's tile address, so the old and the new download
    // differ.
    shop.renderMerchantImg = fresh;
    // Stands for the member's return to the tab. The reload raises the load number, and
    // `releaseUnused` forgets the old address at once but frees its file only when the held
    // download ends.
    h.runtime.stack.top!.hooks.call('show');
    await vi.waitFor(async () => expect((await nearBodies(h)).length).toBe(2));
    await vi.waitFor(() => expect(shopMarkers().find((m) => m.id === shopId)).toBeDefined());
    // the old picture arrives first: the shop keeps its default pin until its own tile is in
    h.files.finish(old);
    // A wrong icon would come through a few promise steps, so a short pause precedes the check.
    // `giveStoredTile` drops the old answer because its load number is no longer the current one.
    await delay(20);
    expect(shopMarkers().find((m) => m.id === shopId)!.iconPath).toBe('');
    h.files.holdBack = null;
    h.files.finish(fresh);
    await vi.waitFor(() => expect(shopMarkers().find((m) => m.id === shopId)!.iconPath).toMatch(/^blob:/));
    // the old download's file is let go, as no marker shows it
    await vi.waitFor(() => expect(h.files.released.length).toBeGreaterThan(0));
  });

  it('draws a tile for each shop without one, signed in only, each to its own shop whatever order they finish in', async () => {
    const { h, section, shopMarkers } = await openMap(askedLately);
    await vi.waitFor(() => expect(shopMarkers().length).toBeGreaterThan(5));
    // a guest stores nothing, so nothing is drawn
    expect(section().findAll('.marker-tile')).toHaveLength(0);

    // the drawings finish in reverse order
    const waiting: ((url: string) => void)[] = [];
    // Two answers left open: `waiting[0]` ends the first drawing and `waiting[1]` the second, so
    // the test can settle them in either order.
    for (let i = 0; i < 2; i++) h.viewImage.answers.push(new Promise((resolve) => waiting.push(resolve)));
    // Signing in with the page open is enough for the cards to appear; no new load is triggered by
    // the test.
    signedIn(h);
    await vi.waitFor(() => expect(section().findAll('.marker-tile').length).toBeGreaterThan(1));
    const cards = section().findAll('.marker-tile');
    const ids = cards.map((c) => c.attributes('id'));
    // Drawings are recorded under the id of their card, so a shared id would make two of them
    // impossible to tell apart.
    expect(new Set(ids).size).toBe(ids.length);
    // A card is drawn after its picture's load event, which the test raises itself.
    for (const card of cards) card.find('img').element.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(h.viewImage.drawn.length).toBe(cards.length), { timeout: 2000 });
    const [first, second] = h.viewImage.drawn;
    const byText = (text: string) => shops(h).find((s) => s.merchantName === text)!;
    // The second drawing is settled before the first. Each answer carries its own card's text, so
    // a mix-up between shops shows later in the stored file.
    waiting[1]!(h.viewImage.fallback(Object.assign(document.createElement('div'), { textContent: second!.text })) as string);
    waiting[0]!(h.viewImage.fallback(Object.assign(document.createElement('div'), { textContent: first!.text })) as string);

    // A card leaves the page once its marker has an icon, because `needsDrawnTile` then turns
    // false; an empty list means the drawn tiles have all reached their markers.
    await vi.waitFor(() => expect(section().findAll('.marker-tile')).toHaveLength(0), { timeout: 3000 });
    // The cards are gone from the page by now, but the wrappers found earlier still hold their
    // elements and attributes.
    const drawnFor = cards.map((c) => Number(c.attributes('data-merchant')));
    for (const id of drawnFor) {
      const shop = shops(h).find((s) => s.id === id)!;
      // the marker shows the stored tile, and the stored file is the picture of this shop's own card
      expect(shopMarkers().find((m) => m.id === id)!.iconPath).toBe(shop.renderMerchantImg);
      expect(storedText(h, shop.renderMerchantImg)).toBe(shop.merchantName);
    }
    // Two shops stored under one address would share a picture, so the addresses must differ as
    // well.
    expect(byText(first!.text).renderMerchantImg).not.toBe(byText(second!.text).renderMerchantImg);
  });

  it('a shop whose tile could not be drawn keeps its default pin and is tried again on the next load', async () => {
    const { h, section, shopMarkers } = await openMap((h) => {
      askedLately(h);
      signedIn(h);
      // A single queued failure: it meets the first drawing, and the retry further down gets an
      // ordinary picture.
      h.viewImage.answers.push(new Error('tainted'));
    });
    await vi.waitFor(() => expect(section().findAll('.marker-tile').length).toBeGreaterThan(0));
    const card = section().findAll('.marker-tile')[0]!;
    const id = Number(card.attributes('data-merchant'));
    // Only this card's picture is reported as loaded, so the queued error goes to this shop and no
    // other.
    card.find('img').element.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(h.viewImage.drawn.length).toBeGreaterThan(0), { timeout: 2000 });
    await delay(50);
    expect(shopMarkers().find((m) => m.id === id)!.iconPath).toBe('');
    // Counts drawings by card id. One try after the failure shows that nothing retries within the
    // same load.
    const tries = () => h.viewImage.drawn.filter((d) => d.id === card.attributes('id')).length;
    expect(tries()).toBe(1);

    // This load turns the recorded failure into a higher attempt count, so the renderer's key goes
    // from `<id>:0` to `<id>:1` and Vue creates a new component instead of keeping the one that
    // failed.
    h.runtime.stack.top!.hooks.call('show');
    await vi.waitFor(async () => expect((await nearBodies(h)).length).toBe(2));
    // a renderer of its own for the new attempt
    const again = () => section().find(`.marker-tile[data-merchant="${id}"]`);
    // Comparing elements, not just looking for a card, is what proves the renderer is new: the
    // failed card stays on the page until the reload and matches the same selector.
    await vi.waitFor(() => expect(again().exists() && again().element !== card.element).toBe(true));
    again().find('img').element.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(shopMarkers().find((m) => m.id === id)!.iconPath).not.toBe(''), { timeout: 2000 });
    expect(shops(h).find((s) => s.id === id)!.renderMerchantImg).toBe(shopMarkers().find((m) => m.id === id)!.iconPath);
  });

  it('a tap on a shop shows its card; a tap on the own marker hides it; the card navigates, and opens the shop behind the sign-in', async () => {
    const { h, section, shopMarkers, ownMarkers } = await openMap(askedLately);
    // The tab asks for no location in this test, so the own marker's position comes from this
    // address, which `ownPoint` supplies when the marker's timer fires.
    useCommonStore().setCurrentAddress(FIX);
    await vi.waitFor(() => expect(ownMarkers()).toHaveLength(1), { timeout: 2000 });
    const first = shopMarkers()[0]!;
    const shop = shops(h).find((s) => s.id === first.id)!;
    h.mapView.tap(first.id);
    await flushPromises();
    const card = () => section().find('.map-tab__card');
    expect(card().find('.map-tab__card-name').text()).toBe(shop.merchantName);
    // The card puts spaces between the parts of the address, while the map app below gets them
    // joined without any, and the coordinates as numbers.
    expect(card().find('.map-tab__card-address').text()).toBe(`${shop.provinceName} ${shop.cityName} ${shop.areaName} ${shop.detailAddress}`);

    await card().find('[aria-label="导航"]').trigger('click');
    await flushPromises();
    expect(h.mapApp.opened).toEqual([
      {
        latitude: Number(shop.latitude),
        longitude: Number(shop.longitude),
        name: shop.merchantName,
        address: `${shop.provinceName}${shop.cityName}${shop.areaName}${shop.detailAddress}`,
      },
    ]);

    // The queued `false` declines the sign-in question, so the guest stays on the map.
    h.feedback.answers.push(false);
    await card().find('[aria-label="进店"]').trigger('click');
    await flushPromises();
    expect(h.feedback.modals.at(-1)).toMatchObject({ content: '请先登录体验更多功能' });
    expect(h.topPath()).toBe(MAP);
    signedIn(h);
    await card().find('[aria-label="进店"]').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages/map_child/shophome/shophome'));
    expect(h.runtime.stack.top!.query).toEqual({ markerId: String(shop.id) });
    await h.runtime.stack.back(1);
    await flushPromises();

    // The own marker has no id, so its tap arrives as undefined and `shopOfMarker` finds no shop
    // to show.
    h.mapView.tap(undefined);
    await flushPromises();
    expect(card().exists()).toBe(false);
  });

  it('coming back to the tab loads the shops again: one marker per shop and one own marker', async () => {
    const { h, shopMarkers, ownMarkers } = await openMap(askedLately);
    useCommonStore().setCurrentAddress(FIX);
    await vi.waitFor(() => expect(ownMarkers()).toHaveLength(1), { timeout: 2000 });
    const before = shopMarkers().map((m) => m.id);
    signedIn(h);
    await h.runtime.stack.push('/pages/map_child/shophome/shophome?markerId=1');
    await h.runtime.stack.back(1);
    // the own marker comes 500 ms after the shops' reply: wait from the reply, not from the request
    await vi.waitFor(() => expect(h.answered.filter((path) => path === `/app/${NEAR}`).length).toBeGreaterThanOrEqual(3));
    // Longer than the 500 ms delay, so a second own marker would have joined by now.
    await delay(600);
    // Compares the order too: the same reply must give the same markers in the same places.
    expect(shopMarkers().map((m) => m.id)).toEqual(before);
    expect(ownMarkers()).toHaveLength(1);
  });

  it('keeps the markers of the last load when a load is refused', async () => {
    const { h, shopMarkers } = await openMap(askedLately);
    await vi.waitFor(() => expect(shopMarkers().length).toBeGreaterThan(5));
    const before: MapMarker[] = shopMarkers();
    // `times: 1` limits the refusal to the next shop request; the opening load has already
    // succeeded.
    h.faults.set({ path: NEAR, code: 500, msg: '服务繁忙', times: 1 });
    h.runtime.stack.top!.hooks.call('show');
    await vi.waitFor(async () => expect((await nearBodies(h)).length).toBe(2));
    // The request counts as soon as it is sent, so its refused reply is given time to be handled
    // before the markers are compared.
    await flushPromises();
    expect(shopMarkers()).toEqual(before);
  });

  // `query` is what the opened page must receive; only the order entry passes anything, its
  // `type`.
  it.each([
    { entry: '门店', path: 'pages/map_child/allshop/allshop', query: {} },
    { entry: '核销订单', path: 'pages-sub/my/merchant/order/order', query: { type: 'merchant' } },
    { entry: '抽奖', path: 'pages-sub/my/turntable/turntable', query: {} },
    { entry: '我的', path: 'pages-sub/my/merchant/merchant', query: {} },
  ])('the side menu entry $entry asks a guest to sign in, and opens its page for a member', async ({ entry, path, query }) => {
    const { h, section } = await openMap(askedLately);
    h.feedback.answers.push(false);
    await section().find(`.map-tab__menu [aria-label="${entry}"]`).trigger('click');
    await vi.waitFor(() => expect(h.feedback.modals).toHaveLength(1));
    expect(h.topPath()).toBe(MAP);
    signedIn(h);
    // The same click again, with no answer queued this time: a member goes straight to the page.
    await section().find(`.map-tab__menu [aria-label="${entry}"]`).trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe(path));
    expect(h.runtime.stack.top!.query).toEqual(query);
  });

  it('the search button opens the shop search behind the sign-in', async () => {
    const { h, section } = await openMap(askedLately);
    h.feedback.answers.push(false);
    await section().find('.map-tab__search').trigger('click');
    await vi.waitFor(() => expect(h.feedback.modals).toHaveLength(1));
    signedIn(h);
    await section().find('.map-tab__search').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages-sub/home/search/search'));
    expect(h.runtime.stack.top!.query).toEqual({ type: 'shop' });
  });

  it('its own tab bar shows the selected entry and switches tabs without the sign-in', async () => {
    const { h, section } = await openMap(askedLately);
    // Selects the third entry through the shared store, without a tap, to show that the bar
    // follows the store.
    tabbarIndexStore.curIdx = 2;
    await flushPromises();
    const entries = () => section().findAll('.map-tabbar__item');
    expect(entries().map((e) => e.text())).toEqual(['商城', '红包商城', '橙集', '积分商城', '我的']);
    expect(entries()[2]!.attributes('aria-current')).toBe('page');
    expect(entries()[0]!.find('img').attributes('src')).toBe('/static/images/tabbar/home.png');
    await entries()[3]!.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages/tabbar/integral/integral'));
    // The visitor is still a guest here, so an empty list proves that switching tabs asks no
    // question.
    expect(h.feedback.modals).toEqual([]);
    expect(tabbarIndexStore.curIdx).toBe(3);
    expect(h.storage.get(TABBAR_INDEX_KEY)).toBe(3);
  });
});
