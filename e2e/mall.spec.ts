/*
 * Walks through the mall tabs in a browser: loading and paging, sorting, recovery after a lost
 * network, the new-member popup, the banner and the bar above it, and the result page. Pages are
 * found by their path through pageSection, and what they show is compared with the requests and
 * answers that passed. Listeners and waits for traffic are set up before the action that causes
 * it, since an event that has gone by cannot be waited for. The network test is written once and
 * run for each entry of OFFLINE_TABS, and worstContrast serves the check of the text over the
 * banners.
 */
import { expect, pageSection, test } from './fixtures';
import { pullDown, scrollToBottom } from './gestures';
import { backend, signIn, startSignedIn } from './session';
import { shot } from './screenshot';

const HOME = 'pages/tabbar/home/home';
const PACKET = 'pages/tabbar/packet/packet';
const POINTS = 'pages/tabbar/integral/integral';
const PRODUCT = 'pages-sub/home/commodity/commodity';

test('from a cold start the mall tab shows banners, categories, brands and pages of products', async ({ appPage: page }) => {
  await page.goto('/');
  await page.getByText(/跳过/).click();
  const home = pageSection(page, HOME);
  await expect(home.locator('.mall-banner__image').first()).toBeVisible();
  await expect(home.locator('.category-row__item')).toHaveCount(6);
  await expect(home.locator('.brand-card__brand').first()).toBeVisible();
  // the list fills the screen first, then grows a page at a time as it is scrolled
  await expect(home.locator('.product-card').nth(9)).toBeVisible();
  // The first fill may take several pages. Counting before it settles would credit a late page to
  // the scroll below.
  await page.waitForLoadState('networkidle');
  const shown = await home.locator('.product-card').count();
  await scrollToBottom(page, HOME);
  // one page or more, as far as the list still reaches the bottom
  await expect.poll(() => home.locator('.product-card').count()).toBeGreaterThanOrEqual(shown + 10);

  // pull to refresh starts again from the first page
  await home.locator('.rt-page__body').evaluate((el) => el.scrollTo({ top: 0 }));
  // Scrolling asks the same address for later pages, so only a request for page 1 counts as the
  // refresh. The wait starts before the pull, or a quick answer could be missed.
  const firstPage = page.waitForResponse((r) => r.url().endsWith('/app/shopProduct/list') && r.request().postDataJSON().pageNum === 1);
  await pullDown(page, home.locator('.van-pull-refresh').last());
  const reloaded = (await (await firstPage).json()) as { data: { rows: { storeName: string }[] } };
  // The card is compared with the answer just received, which needs at least one row in it.
  await expect(home.locator('.product-card__name').first()).toHaveText(reloaded.data.rows[0]!.storeName);

  // a card opens its product page in the ordinary mall
  const name = await home.locator('.product-card__name').first().textContent();
  await home.locator('.product-card').first().click();
  await expect(pageSection(page, PRODUCT)).toBeVisible();
  expect(new URL(page.url()).hash).toMatch(/type=home&id=\d+/);
  expect(name).toBeTruthy();
});

test('the red-packet and points tabs sort their own goods and show their own prices', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  await pageSection(page, HOME).locator('.van-tabbar-item', { hasText: '红包商城' }).click();
  const packet = pageSection(page, PACKET);
  await expect(packet.locator('.product-card').first()).toBeVisible();
  await expect(packet.locator('.product-card__tag').first()).toContainText('红包抵扣');
  // the card does not clip: its picture, name, price and pill each stay inside it
  const spill = await packet.locator('.product-card').evaluateAll((cards) =>
    cards.flatMap((card) => {
      // Half a pixel is allowed for rounding. Each child that sticks out on the left, right or
      // bottom adds its card's text to the result, so a failure names the card. No cards at all
      // would also give an empty list, which is why a visible card is awaited first.
      const box = card.getBoundingClientRect();
      return Array.from(card.children)
        .map((child) => child.getBoundingClientRect())
        .filter((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.bottom > box.bottom + 0.5)
        .map(() => card.textContent);
    }),
  );
  expect(spill).toEqual([]);

  // sortType 2 with sortDirection 0 is price from low to high, as the order checked below shows.
  const byPrice = page.waitForRequest(
    (r) => r.url().endsWith('/app/redPacket/shopProduct/list') && r.postDataJSON().sortType === 2 && r.postDataJSON().sortDirection === 0,
  );
  await packet.getByRole('button', { name: /价格/ }).click();
  await byPrice;
  // The cards change some time after the request, and allTextContents does not wait, so the whole
  // block is tried again until it holds. More than three prices are required because an empty list
  // counts as sorted.
  await expect(async () => {
    const prices = (await packet.locator('.product-card__price').allTextContents()).map((t) => Number(t.replace('￥', '')));
    expect(prices.length).toBeGreaterThan(3);
    // sort reorders the array in place, so it works on a copy; without one the prices would be
    // compared with themselves and would match in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  }).toPass();

  await packet.locator('.van-tabbar-item', { hasText: '积分商城' }).click();
  const points = pageSection(page, POINTS);
  await expect(points.locator('.product-card__price').first()).toContainText('积分');
  await expect(points.locator('.product-card__tag')).toHaveCount(0);
  await points.locator('.product-card').first().click();
  await expect(pageSection(page, PRODUCT)).toBeVisible();
  // type tells the product page which mall the goods belong to: integral here, home for the
  // ordinary mall.
  expect(new URL(page.url()).hash).toMatch(/type=integral&id=3\d+/);
});

/**
 * The sections are the backend paths below /app/ that each tab asks for besides its products. Only
 * the home tab has brands.
 */
const OFFLINE_TABS = [
  { path: HOME, sections: ['banner/get', 'shopCategory/list', 'shopBrandCategory/list'] },
  { path: PACKET, sections: ['banner/get', 'redPacket/shopCategory/list'] },
  { path: POINTS, sections: ['banner/get', 'points/shopCategory/list'] },
];
// the sections' own chunks, which a start without network misses too
const SECTION_CHUNKS = /\/assets\/(partner-tiles|brand-card|banner-swipe)-[\w-]{8}\.js$/;

for (const { path, sections } of OFFLINE_TABS) {
  test(`after a start without network every section of ${path.split('/').pop()} loads once it returns`, async ({ appPage: page, context }) => {
    const failed = new Set<string>();
    page.on('requestfailed', (r) => failed.add(new URL(r.url()).pathname));
    // Only the backend calls and the section chunks are cut off, so the app itself still starts.
    // Both routes must stand before the page is opened.
    await page.route(/\/app\//, (route) => route.abort('internetdisconnected'));
    await page.route(SECTION_CHUNKS, (route) => route.abort('internetdisconnected'));
    await page.goto(`/#/${path}`);
    const tab = pageSection(page, path);
    await expect(tab.getByText('加载失败，点击重试')).toBeVisible();
    // Each section must have tried and failed before the network returns, or its first request
    // might simply succeed and prove nothing. Filtering the expected list keeps its order, so it
    // does not matter which one failed first.
    await expect.poll(() => sections.filter((s) => failed.has(`/app/${s}`))).toEqual(sections);
    await expect(tab.locator('.mall-banner__image')).toHaveCount(0);
    await expect(tab.locator('.category-row__item')).toHaveCount(0);

    // what the backend answered: a request sent as the network comes back may still find none, and is sent again
    const answered: string[] = [];
    // requestfinished is raised once an answer has arrived in full, so aborted requests are not
    // counted.
    page.on('requestfinished', (r) => answered.push(new URL(r.url()).pathname));
    // Removing the routes alone would tell the page nothing. Going offline and back raises the
    // browser's online event, and the routes are lifted in between so that requests sent on that
    // event get through.
    await context.setOffline(true);
    await page.unrouteAll();
    await context.setOffline(false);

    await expect(tab.locator('.mall-banner__image').first()).toBeVisible();
    await expect(tab.locator('.category-row__item').first()).toBeVisible();
    await expect(tab.locator('.product-card').first()).toBeVisible();
    await expect(tab.getByText('加载失败，点击重试')).toHaveCount(0);
    if (path === HOME) {
      await expect(tab.getByRole('button', { name: '美团外卖' })).toBeVisible();
      await expect(tab.locator('.brand-card__brand').first()).toBeVisible();
    }
    await shot(page, 'back-online');
    // each section answered once, not once per listener
    for (const s of sections)
      expect(
        answered.filter((p) => p === `/app/${s}`),
        s,
      ).toHaveLength(1);
  });
}

test('the result page shows success or failure and leads on to the orders of the mall', async ({ appPage: page }) => {
  // isSuccess=2 means success and 1 failure. The query before the # differs in each visit, because
  // a change after the # alone would not load the page afresh.
  await page.goto('/?a=1#/pages-sub/home/success/success?isSuccess=2&price=99.5&hintText=%E4%BD%99%E9%A2%9D%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F');
  const result = pageSection(page, 'pages-sub/home/success/success');
  await expect(result.getByText('余额支付成功')).toBeVisible();
  await expect(result.locator('.result__price')).toHaveText('99.5元');
  await expect(result.locator('.result__icon')).toHaveAttribute('src', /success_icon/);
  await result.getByRole('button', { name: '去看看' }).click();
  await expect(pageSection(page, 'pages-sub/my/order/order')).toBeVisible();

  await page.goto('/?a=2#/pages-sub/home/success/success?isSuccess=1');
  await expect(pageSection(page, 'pages-sub/home/success/success').locator('.result__icon')).toHaveAttribute('src', /fail_icon/);

  // With successType=5 the price is left out even though one is given, and the button leads to the
  // my tab instead of the orders.
  await page.goto('/?a=3#/pages-sub/home/success/success?isSuccess=2&successType=5&price=3');
  const applied = pageSection(page, 'pages-sub/home/success/success');
  await expect(applied.locator('.result__price')).toHaveCount(0);
  await applied.getByRole('button', { name: '确认返回' }).click();
  await expect(pageSection(page, 'pages/tabbar/my/my')).toBeVisible();
});

test('the new-member red packet shows once, when the backend has credited it, and never to a member it is not for', async ({ appPage: page }) => {
  const home = pageSection(page, HOME);
  const popup = page.locator('.reward');
  let checks = 0;
  page.on('request', (r) => void (r.url().endsWith('/app/member/isNewUser') && checks++));
  // a member of long standing: asked, and nothing shows
  await signIn(page, 10003);
  await expect(home.locator('.product-card').first()).toBeVisible();
  // The check must have gone out before the missing popup means anything, since a count of 0 also
  // holds before the app has asked.
  await expect.poll(() => checks).toBe(1);
  await expect(popup).toHaveCount(0);

  await page.request.post('/__test/new-member-reward', { data: { userId: 10002 } });
  // A separate session for the same member reads the balance before the app signs in, so the
  // credit of 5 can be measured from outside.
  const { token: look } = (await (await page.request.post('/__test/session', { data: { userId: 10002 } })).json()) as { token: string };
  const packets = async () => Number((await backend<Record<string, string>>(page, look, 'assets/getUserAsset'))['2']);
  const before = await packets();
  const token = await signIn(page, 10002);
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('5红包');
  await expect(popup).toContainText('新用户奖励');
  // A screenshot taken while the popup is still moving in would differ from run to run.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await shot(page, 'new-member-reward');
  expect(await packets()).toBe(before + 5);
  await popup.getByRole('button', { name: '我知道了' }).click();
  await expect(popup).toBeHidden();

  // back on the tab, and after signing in again: not again, and credited once
  await home.locator('.fg-tabbar [data-tab="pages/tabbar/my/my"]').click();
  await pageSection(page, 'pages/tabbar/my/my').locator('.fg-tabbar [data-tab="pages/tabbar/home/home"]').click();
  await expect(home).toBeVisible();
  await startSignedIn(page, token);
  await expect(home.locator('.product-card').first()).toBeVisible();
  // One check came from member 10003 and one from the first sign-in of 10002; a third shows that
  // the app has asked again before the popup is said to stay away.
  await expect.poll(() => checks).toBeGreaterThanOrEqual(3);
  await expect(popup).toBeHidden();
  expect(await packets()).toBe(before + 5);
});

/** The contrast of a colour over a ground laid on black, the darkest a banner can be. */
function worstContrast(text: string, ground: string): number {
  const parts = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  // A ground written as rgb() has no fourth number and counts as opaque. The text is taken as
  // opaque too, as its alpha is not read.
  const [gr = 0, gg = 0, gb = 0, ga = 1] = parts(ground);
  const [tr = 0, tg = 0, tb = 0] = parts(text);
  // Relative luminance as WCAG defines it: each channel is brought to 0..1, made linear, then
  // weighted, which gives 0 for black and 1 for white.
  const lum = (r: number, g: number, b: number) =>
    [r, g, b]
      .map((v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i]!, 0);
  // Over black, blending comes down to multiplying by the alpha. White at 0.5 becomes 127.5 per
  // channel, a luminance of about 0.214, so white text on it reaches 1.05 / 0.264, about 3.98, and
  // would fall short of the 4.5 asked for below.
  const over = lum(gr * ga, gg * ga, gb * ga);
  const fore = lum(tr, tg, tb);
  return (Math.max(over, fore) + 0.05) / (Math.min(over, fore) + 0.05);
}

test('"当前地址" stays readable over every mall banner, also the darkest', async ({ appPage: page }) => {
  await page.goto('/');
  for (const [tab, path] of [
    [HOME, HOME],
    ['pages/tabbar/packet/packet', PACKET],
    ['pages/tabbar/integral/integral', POINTS],
  ] as const) {
    // The tab bar is taken from whichever page is visible, because the loop moves on from a
    // different tab each time.
    if (tab !== HOME) await page.locator('.rt-page:visible .fg-tabbar').locator(`[data-tab="${tab}"]`).click();
    const section = pageSection(page, path);
    await expect(section.locator('.mall-banner__image').first()).toBeVisible();
    const place = section.locator('.nav-bar__place');
    await expect(place).toHaveText('当前地址');
    // The ground is the background of the element around the text, not of the text itself.
    const [text, ground] = await place.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el.parentElement!).backgroundColor]);
    expect(worstContrast(text!, ground!), `${path}: ${text} on ${ground}`).toBeGreaterThanOrEqual(4.5);
    // nothing of the page is drawn over it
    const box = (await place.boundingBox())!;
    // The topmost element at the middle of the text must be the text or something inside it;
    // anything laid over it would be hit instead.
    expect(
      await place.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x!, y!)), [box.x + box.width / 2, box.y + box.height / 2]),
    ).toBe(true);
    await shot(page, `place-${path.split('/').pop()}`, { clip: { x: 0, y: 0, width: 412, height: 200 } });
  }
});

test('the banner turns while in view and holds still while scrolled away', async ({ appPage: page }) => {
  // Installed before the page loads, so that the banner's timer runs on the clock that runFor
  // moves.
  await page.clock.install();
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  const swipe = home.locator('.mall-banner__swipe.van-swipe');
  await expect(home.locator('.product-card').nth(9)).toBeVisible();
  await expect(swipe.locator('.van-swipe__indicator')).not.toHaveCount(0);
  // With a single banner the active dot could never change, so at least two are needed for the
  // checks below.
  await expect(swipe.locator('.van-swipe__indicator')).not.toHaveCount(1);
  // Gives the index of the active dot, or -1 when none is active.
  const turn = () =>
    swipe.locator('.van-swipe__indicator').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')));
  const body = home.locator('.rt-page__body');

  await expect(swipe).toHaveAttribute('data-turning', 'true');
  let shown = await turn();
  await page.clock.runFor(4_500);
  await expect.poll(turn).not.toBe(shown);

  await body.evaluate((el) => el.scrollTo({ top: 1500 }));
  // Waiting for the banner to report that it has stopped keeps a turn already due from falling
  // after the index is read.
  await expect(swipe).toHaveAttribute('data-turning', 'false');
  shown = await turn();
  // longer than a turn, shorter than two: a turn made would show
  await page.clock.runFor(4_500);
  expect(await turn()).toBe(shown);

  await body.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(swipe).toHaveAttribute('data-turning', 'true');
  await page.clock.runFor(4_500);
  await expect.poll(turn).not.toBe(shown);
});

test('the bar follows the scroll, and a tab shown again keeps its offset', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  const body = home.locator('.rt-page__body');
  const bar = home.locator('.nav-bar');
  // Ten cards make the page long enough; on a shorter one scrollTo would stop before 1200.
  await expect(home.locator('.product-card').nth(9)).toBeVisible();
  // Browsers leave the alpha out of an opaque colour, so a missing fourth part reads as 1, while
  // "rgba(0, 0, 0, 0.5)" gives 0.5.
  const alpha = () => bar.evaluate((el) => Number(/rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor)![1]!.split(',')[3] ?? 1));
  expect(await alpha()).toBe(0);
  await body.evaluate((el) => el.scrollTo({ top: 30 }));
  await expect.poll(alpha).toBe(0.5);
  await body.evaluate((el) => el.scrollTo({ top: 1200 }));
  // The alpha is already 0.5 at an offset of 30 and stays at 1 however far the page goes on.
  await expect.poll(alpha).toBe(1);

  await home.locator('.van-tabbar-item', { hasText: '红包商城' }).click();
  await expect(pageSection(page, PACKET).locator('.product-card').first()).toBeVisible();
  // exact is needed because 红包商城 and 积分商城 contain 商城 as well.
  await pageSection(page, PACKET).getByRole('tab', { name: '商城', exact: true }).click();
  await expect(home).toBeVisible();
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(1200);
  expect(await alpha()).toBe(1);
  await body.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(alpha).toBe(0);
});
