/*
 * Checks what the app asks for while it starts, in which order, and what is drawn meanwhile,
 * chiefly on the mall tab. Request listeners, held routes and init scripts are set up before the
 * navigation, since anything sent or drawn earlier would be missed. Listeners fill arrays or sets
 * that the tests read later, while init scripts leave their notes on `window` for a later
 * evaluation to collect. Where something must not happen, a test waits for a quiet network or a
 * fixed time before it looks.
 */
import type { Page, Request } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { scrollToBottom } from './gestures';
import { signIn } from './session';
import { COMPILE_HINT } from '../build/compile-hints';

const HOME = 'pages/tabbar/home/home';
const isProductPage = (r: Request) => r.url().endsWith('/app/shopProduct/list');

/** Every request of the mall grid's pages, in the order sent. */
function watchPages(page: Page): number[] {
  // The array is returned empty and keeps filling as requests go out, so call this before opening
  // the page and compare later. After the first page and two scrolls it should read [1, 2, 3]; a
  // request without a page number would add NaN and fail the comparison.
  const sent: number[] = [];
  page.on('request', (r) => isProductPage(r) && sent.push(Number(r.postDataJSON()?.pageNum)));
  return sent;
}

const SECTIONS = ['banner/get', 'shopCategory/list', 'shopBrandCategory/list'];

test('the mall tab asks once for its first page of products, and for the sections on its first screen no later', async ({ appPage: page }) => {
  const sent = watchPages(page);
  const order: string[] = [];
  // Notes paths without their prefix, so `/app/banner/get` becomes `banner/get`. Pictures served
  // under the same prefix land in the list too, which does no harm because only named operations
  // are looked up.
  page.on('request', (r) => r.url().includes('/app/') && order.push(new URL(r.url()).pathname.replace('/app/', '')));
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  await expect(home.locator('.product-card').nth(9)).toBeVisible();
  await expect(home.locator('.brand-card__brand').first()).toBeVisible();
  // A second request for the same page could come after the cards are visible; waiting for a quiet
  // network gives it the chance to be recorded.
  await page.waitForLoadState('networkidle');
  expect(sent).toEqual([1]);
  // each section once, sent before the grid's page
  for (const section of SECTIONS) {
    expect(
      order.filter((path) => path === section),
      section,
    ).toHaveLength(1);
    // `indexOf` gives -1 for a section never requested, which would pass as earlier. The length
    // check just above rules that out.
    expect(order.indexOf(section), section).toBeLessThan(order.indexOf('shopProduct/list'));
  }
  // the update check waits until the first page has drawn
  expect(order.indexOf('shopProduct/list')).toBeLessThan(order.indexOf('appVersion/check'));
});

test('the first screen of the mall tab and its tab bar are drawn while its grid of products has not come', async ({ appPage: page }, testInfo) => {
  // the grid's first page is held until the first screen is checked
  let release = (): void => {};
  // The promise's executor runs at once, so `release` is the real resolver before the route below
  // can be hit. Until it is called, the grid's request stays pending and is not sent on to the
  // server.
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/app/shopProduct/list', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  await expect(home.locator('.mall-banner__image').first()).toBeVisible();
  await expect(home.locator('.category-row__item')).not.toHaveCount(0);
  await expect(home.locator('.partner-tiles__tile')).toHaveCount(5);
  await expect(home.locator('.brand-card__brand').first()).toBeVisible();
  await expect(home.locator('.fg-tabbar')).toBeVisible();
  // every picture on the phone's screen is in
  const onScreenMissing = () =>
    page.locator('img').evaluateAll((imgs) =>
      imgs
        .filter((img) => {
          const r = img.getBoundingClientRect();
          // Only pictures with a size that cut into the viewport count: on a screen 800 px high,
          // one starting at 790 is included and one at 800 is not. Lazy pictures further down may
          // still be unloaded.
          return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
        })
        .filter((img) => !(img as HTMLImageElement).complete || !(img as HTMLImageElement).naturalWidth)
        .map((img) => (img as HTMLImageElement).src),
    );
  // Polled because pictures arrive one by one. One that failed is complete but has no natural
  // width, so it stays in the list, and the failure shows its address.
  await expect.poll(onScreenMissing).toEqual([]);
  // Read while the request is still held, this confirms that everything above was drawn without
  // the grid's help.
  expect(await home.locator('.product-card').count()).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
  release();
  await expect(home.locator('.product-card').first()).toBeVisible();
});

test('the grid below the first screen draws its first row with the screen, and the rest of its first page once painted', async ({
  appPage: page,
}) => {
  // the cards the first frame with any card held
  await page.addInitScript(() => {
    // Runs once per frame, from before the page's own scripts, until a card's price is in the
    // document; it then records the count and stops. Counting from the test instead would see only
    // a later state, when the rest of the page may have been added.
    const look = () => {
      const cards = document.querySelectorAll('.product-card__price').length;
      if (!cards) return requestAnimationFrame(look);
      (window as { firstCards?: number }).firstCards = cards;
    };
    requestAnimationFrame(look);
  });
  const pages = watchPages(page);
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  await expect(home.locator('.product-card')).toHaveCount(10);
  // Two cards make up the first row, although the finished page holds ten.
  expect(await page.evaluate(() => (window as { firstCards?: number }).firstCards)).toBe(2);
  // the first row alone does not bring the next page nearer
  expect(pages).toEqual([1]);
});

test("the tab bar's code goes with the page's, while the update check waits for the grid's first page of products, even a slow one", async ({
  appPage: page,
}) => {
  // Delays only the next request for products, by one second. An update check that ran on a timer
  // or right after the first paint would then come before the products and break the expected
  // order.
  await page.request.post('/__test/fault', { data: { path: 'shopProduct/list', delayMs: 1000, times: 1 } });
  const events: string[] = [];
  // The products are noted when their reply has finished, the other two events when their request
  // is sent, so the list shows whether the check really waited for the data.
  page.on('requestfinished', (r) => isProductPage(r) && events.push('products in'));
  page.on('request', (r) => /\/assets\/tab-parts-[^/]*\.js$/.test(r.url()) && events.push('tab bar asked'));
  page.on('request', (r) => r.url().endsWith('/app/appVersion/check') && events.push('update asked'));
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  await expect(home.locator('.product-card').first()).toBeVisible();
  await expect(home.locator('.fg-tabbar')).toBeVisible();
  await expect.poll(() => events.includes('update asked')).toBe(true);
  // An exact comparison, so a second request of any of the three kinds fails as well as a wrong
  // order.
  expect(events).toEqual(['tab bar asked', 'products in', 'update asked']);
});

test('each scroll to the bottom asks for one page, and a new page leaves the cards on screen in place', async ({ appPage: page }) => {
  const sent = watchPages(page);
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  await expect(home.locator('.product-card').nth(9)).toBeVisible();
  await page.waitForLoadState('networkidle');
  for (let pageNum = 2; pageNum <= 4; pageNum++) {
    // the elements of the cards already shown, marked so a re-created one would show
    const before = await home
      .locator('.product-card')
      .evaluateAll((cards) => cards.map((card, i) => ((card as HTMLElement & { __mark?: number }).__mark = i)));
    await scrollToBottom(page, HOME);
    await expect(home.locator('.product-card')).toHaveCount(pageNum * 10);
    await page.waitForLoadState('networkidle');
    // One new number per scroll: after the pass for page 3 the list must be [1, 2, 3]. A scroll
    // that fetched two pages, or one page twice, would show here.
    expect(sent).toEqual(Array.from({ length: pageNum }, (_, i) => i + 1));
    // The mark is a property set on the DOM node itself, so it is lost if the list re-creates the
    // element. Before page 3 is loaded, the twenty cards carry 0 to 19; afterwards the first
    // twenty must still read 0 to 19 in that order, and the ten new ones must carry none.
    const marks = await home.locator('.product-card').evaluateAll((cards) => cards.map((card) => (card as HTMLElement & { __mark?: number }).__mark));
    expect(marks.slice(0, before.length)).toEqual(before);
    expect(marks.slice(before.length).every((m) => m === undefined)).toBe(true);
  }
});

test("the grid's cells are plain boxes: no per-cell content-visibility, lazy pictures of a fixed square", async ({ appPage: page }, testInfo) => {
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  await expect(home.locator('.product-card').nth(9)).toBeVisible();
  await scrollToBottom(page, HOME);
  await expect(home.locator('.product-card')).toHaveCount(20);
  const cells = await home.locator('.waterfall-list__cell').evaluateAll((list) =>
    list.map((cell) => {
      const card = cell.querySelector<HTMLElement>('.product-card')!;
      const img = card.querySelector<HTMLImageElement>('.product-card__image')!;
      // The box is measured whether or not the picture has loaded, so the square has to come from
      // the styles. A picture of no size would also have equal sides, hence the check on its
      // width.
      const box = img.getBoundingClientRect();
      // `childNodes` counts text and comment nodes as well as elements, so even an empty
      // placeholder beside the card would raise the number above 1.
      return {
        visibility: [cell, card].map((el) => getComputedStyle(el).contentVisibility),
        // the card is the cell's only child: nothing around it
        children: cell.childNodes.length,
        lazy: img.loading,
        square: Math.abs(box.width - box.height) < 1 && box.width > 0,
      };
    }),
  );
  expect(cells).toHaveLength(20);
  for (const cell of cells) expect(cell).toEqual({ visibility: ['visible', 'visible'], children: 1, lazy: 'lazy', square: true });
  // the card reads as before: picture, two-line name, price, each inside the card's inner space
  const card = home.locator('.product-card').first();
  const [box, name, price] = await Promise.all(
    [card, card.locator('.product-card__name'), card.locator('.product-card__price')].map((l) => l.boundingBox()),
  );
  // A precision of 0 allows a difference under half a pixel: name and price share one left edge.
  // The next two checks require more than 5 px of space to the left of the name and below the
  // price.
  expect(name!.x - box!.x).toBeCloseTo(price!.x - box!.x, 0);
  expect(name!.x - box!.x).toBeGreaterThan(5);
  expect(box!.y + box!.height - (price!.y + price!.height)).toBeGreaterThan(5);
  await card.screenshot({ path: testInfo.outputPath('card.png') });
});

test('a screen reader meets the grid as a feed of linked products with named pictures', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  await expect(home.locator('.product-card').nth(9)).toBeVisible();
  const feed = home.getByRole('feed');
  await expect(feed).toHaveCount(1);
  await expect(feed.getByRole('article')).toHaveCount(10);
  // The name is read from the page instead of being written here, so the test holds whichever
  // product comes first.
  const name = (await home.locator('.product-card__name').first().textContent())!.trim();
  await expect(feed.getByRole('article').first().getByRole('link', { name })).toBeVisible();
  // no picture of the first screen goes unnamed, and the viewport lets the shopper zoom
  await expect(home.locator('.brand-card__brand').first()).toBeVisible();
  await expect(home.locator('img:not([alt])')).toHaveCount(0);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable=no|maximum-scale/);

  // a card reached by keyboard opens its own product on Enter
  const third = feed.getByRole('article').nth(2).getByRole('link');
  const thirdName = (await third.locator('.product-card__name').textContent())!.trim();
  // Moves the focus without a pointer, so the page that opens can only be the result of the key.
  await third.focus();
  await page.keyboard.press('Enter');
  const product = pageSection(page, 'pages-sub/home/commodity/commodity');
  await expect(product.locator('.commodity__name')).toHaveText(thirdName);
  // The app routes in the hash, so its parameters are part of it and do not appear in the URL's
  // own query.
  expect(new URL(page.url()).hash).toMatch(/type=home&id=\d+/);
});

/** The names of the built files (code and fonts) the page asks for, without their hashes. */
function filesAsked(page: Page): Set<string> {
  const asked = new Set<string>();
  page.on('request', (r) => {
    // The hash is exactly eight characters, which settles where the name ends even if the name
    // contains hyphens: `mall-product-Ab12Cd34.js` gives `mall-product`. Files that do not fit the
    // pattern are ignored, and the set keeps a repeated file once.
    const name = /\/assets\/([a-z-]+)-[\w-]{8}\.(?:js|woff2)$/.exec(r.url())?.[1];
    if (name) asked.add(name);
  });
  return asked;
}

test("once the mall tab is drawn, the code of a card's product page and of the other tabs, and the kit's icon font, are fetched before any tap", async ({
  appPage: page,
}) => {
  const asked = filesAsked(page);
  await page.goto(`/#/${HOME}`);
  await expect(pageSection(page, HOME).locator('.product-card').first()).toBeVisible();
  // the mall tab draws none of the kit's icons: the font would otherwise come with the page a tap opens
  for (const chunk of ['mall-product', 'my-tab', 'red-packet-tab', 'points-tab', 'map-view-leaflet', 'vant-icon'])
    await expect.poll(() => asked.has(chunk), chunk).toBe(true);
});

test('the my and map tabs are mounted ahead, hidden, once the mall tab is idle: they read nothing and ask for no permission until shown', async ({
  appPage: page,
}) => {
  const MY = 'pages/tabbar/my/my';
  const MAP = 'pages/tabbar/map/map';
  const reads: string[] = [];
  page.on('request', (r) => {
    // Narrowed to the three reads these two tabs are watched for, so the mall tab's own requests
    // do not fill the list.
    const read = /\/app\/(member\/userDetail|vipConfig\/get|merchantInfo\/getMerchantInfoByLocation)$/.exec(r.url());
    if (read?.[1]) reads.push(read[1]);
  });
  await signIn(page, 10001, `#/${HOME}`);
  const my = pageSection(page, MY);
  const map = pageSection(page, MAP);
  // `toBeHidden` is also satisfied by an element that does not exist. Checking that both are
  // attached first is what proves the pages were mounted ahead.
  await expect(my.locator('.my__assets')).toBeAttached();
  await expect(map.locator('.rt-map-view')).toBeAttached();
  await expect(my).toBeHidden();
  await expect(map).toBeHidden();
  // the map's load would ask for the location half a second in
  await page.waitForTimeout(1000);
  expect(reads).toEqual([]);
  await expect(page.locator('.van-dialog')).toBeHidden();

  await pageSection(page, HOME).locator(`.fg-tabbar [data-tab="${MY}"]`).click();
  await expect(my.locator('.my__nickname').first()).toHaveText('橙子用户');
  // The list was empty before the tap, so this one read comes from showing the tab, and mounting
  // it ahead has not led to a second.
  expect(reads.filter((r) => r === 'member/userDetail')).toHaveLength(1);
  // laid out hidden, its end still scrolls clear of its tab bar
  const record = my.locator('.my__record');
  await expect(record).not.toBeEmpty();
  // The browser limits `scrollTop` to its maximum, so setting it to the full height simply goes to
  // the end.
  await my.locator('.rt-page__body').evaluate((body) => (body.scrollTop = body.scrollHeight));
  const [end, bar] = await Promise.all([record.boundingBox(), my.locator('.van-tabbar').boundingBox()]);
  // The record's lower edge must not pass the bar's upper edge: ending at 740 above a bar that
  // starts at 750 is fine, ending at 760 would leave its last part covered.
  expect(end!.y + end!.height).toBeLessThanOrEqual(bar!.y);
  await my.locator(`.fg-tabbar [data-tab="${MAP}"]`).click();
  await expect(map.locator('.leaflet-marker-icon').first()).toBeVisible();
  expect(reads).toContain('merchantInfo/getMerchantInfoByLocation');
  // shown, the map loads: it asks for the location (refused in this browser)
  await expect(page.locator('.van-dialog')).toContainText('操作权限已被拒绝');
});

test('the code for a likely tap waits for the pictures on the first screen', async ({ appPage: page }) => {
  let release = (): void => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/app\/media\/banner\//, async (route) => {
    await held;
    await route.continue();
  });
  const asked = filesAsked(page);
  await page.goto(`/#/${HOME}`);
  await expect(pageSection(page, HOME).locator('.product-card').first()).toBeVisible();
  // a while with the banner's picture still on its way: nothing fetched for a tap
  await page.waitForTimeout(1500);
  // Means little alone, as the file might never be requested. The poll after `release` completes
  // the proof: the same file does come once the banner's pictures are let through.
  expect(asked.has('mall-product')).toBe(false);
  release();
  await expect.poll(() => asked.has('mall-product')).toBe(true);
});

test("a tab page's own first read and code are asked for before its tab bar's code", async ({ appPage: page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/member/userDetail')) asked.push('read');
    else if (/\/assets\/my-tab-[\w-]{8}\.js$/.test(r.url())) asked.push('page code');
    else if (/\/assets\/tab-parts-[\w-]{8}\.js$/.test(r.url())) asked.push('tab bar code');
  });
  await signIn(page, 10001, '#/pages/tabbar/my/my');
  await expect(pageSection(page, 'pages/tabbar/my/my').locator('.fg-tabbar')).toBeVisible();
  // A missing read or page file would give -1 and pass as earlier, which is why the next two lines
  // require both to be present. A missing tab bar file gives -1 too, but fails here.
  expect(asked.indexOf('tab bar code')).toBeGreaterThan(Math.max(asked.indexOf('read'), asked.indexOf('page code')));
  expect(asked).toContain('read');
  expect(asked).toContain('page code');
});

test('the app starts from one script, and a page waits for few files of code', async ({ appPage: page }) => {
  // Reads the HTML as served rather than the live document, where scripts added at run time would
  // be counted as well.
  const html = await (await page.request.get('/')).text();
  expect(html.match(/<script\b/g)).toHaveLength(1);
  expect(html).not.toContain('modulepreload');
  // the moment the member's name is in the document, noted as it happens
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      // An element that is there but still blank does not count, so the time noted is that of the
      // name itself.
      if (!document.querySelector('.my__nickname')?.textContent?.trim()) return;
      (window as { nameAt?: number }).nameAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await signIn(page, 10001, '#/pages/tabbar/my/my');
  // the files of code asked for before then
  const files = await page.waitForFunction(() => {
    const at = (window as { nameAt?: number }).nameAt;
    if (at === undefined) return undefined;
    // Resource entries and `performance.now()` share one clock, so the start times can be compared
    // with the noted moment directly. Files requested later, for example for likely taps, are left
    // out.
    return performance
      .getEntriesByType('resource')
      .flatMap((e) => (e.name.endsWith('.js') && e.startTime < at ? [e.name.split('/').pop() ?? ''] : []));
  });
  const names = (await files.jsonValue()) ?? [];
  // the bundler's own split would leave some fifty small files on this way
  expect(names.length, names.join(' ')).toBeLessThan(25);
  // the tab bar and the cart button in one file: as four, the bar came long after its page
  expect(names.filter((name) => name.startsWith('tab-parts-'))).toHaveLength(1);
  expect(names.filter((name) => /^(fg-tabbar|float-btn|tabbar-index|use-page-shown)-/.test(name))).toEqual([]);
});

test('every file of code the mall tab runs, shell and pages, opens asking to be compiled as it comes in', async ({ appPage: page }) => {
  const openings: Promise<[string, string]>[] = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    // Reading a body is asynchronous and the listener is not awaited, so the promises are
    // collected here and resolved together later. Cutting the text to the hint's length makes the
    // comparison one of exact prefixes; a shorter file simply differs.
    if (path.endsWith('.js')) openings.push(r.text().then((text) => [path, text.slice(0, COMPILE_HINT.length)]));
  });
  await page.goto(`/#/${HOME}`);
  await expect(pageSection(page, HOME).locator('.product-card__price').first()).toBeVisible();
  // the code fetched ahead for likely taps too
  await page.waitForLoadState('networkidle');
  const all = await Promise.all(openings);
  // Guards the next check, which an empty list would pass.
  expect(all.length).toBeGreaterThan(5);
  expect(all.filter(([, opening]) => opening !== COMPILE_HINT).map(([path]) => path)).toEqual([]);
});
