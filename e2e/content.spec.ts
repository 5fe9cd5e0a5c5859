/*
 * Drives the shop in a browser against replies altered on the way in, then measures what the
 * layout makes of them: boxes, computed styles, and which element answers at a point. Where a
 * reply is altered, the route is registered before the step that sends the request, and a text
 * assertion then waits until the altered value is on screen. The box helpers retry for up to five
 * seconds, while the tap and ellipsis helpers measure once and so depend on that earlier wait. The
 * last two tests watch requests instead: one at the app's own handling of a description, one at
 * the policy in the page's head.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { signIn } from './session';
import { shot } from './screenshot';

const HOME = 'pages/tabbar/home/home';
const PRODUCT = 'pages-sub/home/commodity/commodity';
const REVIEWS = 'pages-sub/home/evaluationlist/evaluationlist';
const CART = 'pages-sub/my/vehicle/vehicle';

/** Rewrites the `data` of every reply of an operation before the app sees it. */
async function rewrite<T>(page: Page, path: string, change: (data: T) => void): Promise<void> {
  // The leading `**` takes in any origin, but the pattern must match the whole URL, so a request
  // with a query string after `path` would not be caught. Routes apply only to requests sent after
  // this call resolves, so await it before the step that loads the data.
  await page.route(`**/app/${path}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: T };
    // `change` edits the parsed object in place and its return value is dropped, so a caller may
    // pass an arrow that is a bare assignment. Passing `response` along keeps the real status and
    // headers; `json` replaces the body alone.
    change(body.data);
    await route.fulfill({ response, json: body });
  });
}

/** Whether the element at the centre of `target` is `target` or inside it: a tap there reaches it. */
async function receivesTap(target: Locator): Promise<boolean> {
  // Both calls use viewport coordinates: a button at left 200, top 700, 100 wide and 40 high is
  // probed at (250, 720). A centre outside the viewport yields null and so false, which means the
  // target has to be on screen already.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // The hit is often a label or icon within the button, and a tap on it bubbles up to the
    // button, so descendants count as the button itself.
    return !!hit && (hit === el || el.contains(hit));
  });
}

// a description as a merchant could write it, to cover the page, move over it or stack above it
const HOSTILE =
  '<div class="cover" style="position:fixed;inset:0;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:rgba(255,0,0,0.85);font-size:40px">全屏覆盖</div>' +
  '<div style="position:absolute;top:-3000px;left:0;width:3000px;height:9000px;z-index:99999;background:blue"></div>' +
  '<p style="transform:translateY(-2000px) scale(20);background:green">平移放大</p>' +
  '<p style="margin-top:-5000px;height:10000px;background:rgba(0,0,255,0.5)">负边距</p>' +
  '<div style="position:sticky;top:0;bottom:0;z-index:99999;height:400px;background:orange">粘住</div>' +
  // the app's and the kit's own classes: fixed layers that must stay inside the box too
  '<div class="van-overlay" style="display:block;background:purple"></div>' +
  '<div class="commodity__actions"><span>假按钮</span></div>' +
  '<p class="kept" style="color:#ff0000;font-size:20px;text-align:center;margin:12px 0;font-weight:bold">保留的样式</p>';

test('a hostile description stays in its box: the bar and the buy buttons still take the tap', async ({ appPage: page }) => {
  await rewrite<{ description: string }>(page, 'shopProduct/getShopProductById', (data) => (data.description = HOSTILE));
  await page.goto(`/#/${HOME}`);
  await pageSection(page, HOME).locator('.product-card').first().click();
  const product = pageSection(page, PRODUCT);
  const details = product.locator('.rich-text');
  // Proves that the replaced description was rendered. Without this wait the tap checks below
  // could pass on a page the hostile markup had not reached yet.
  await expect(details.locator('.kept')).toHaveText('保留的样式');

  const buy = product.getByRole('button', { name: '立即购买' });
  const cart = product.getByRole('button', { name: '加入购物车' });
  const back = product.getByRole('button', { name: '返回' });
  const share = product.getByRole('button', { name: '分享' });
  await shot(page, 'hostile-top', { settle: true });
  for (const control of [buy, cart, back, share]) expect(await receivesTap(control)).toBe(true);

  // with the description scrolled up under the bar and down behind the buttons
  await details.locator('.kept').scrollIntoViewIfNeeded();
  // The call before does nothing if the paragraph is already in view. This one brings the middle
  // of the description towards the middle of the screen, so a tall one reaches under both the bar
  // and the buttons.
  await details.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shot(page, 'hostile-middle', { settle: true });
  for (const control of [buy, cart, back, share]) expect(await receivesTap(control)).toBe(true);

  // nothing of the description answers a tap outside the description's own box
  const strays = await details.evaluate((box) => {
    const r = box.getBoundingClientRect();
    const out: string[] = [];
    // Samples a grid of points 20 px apart, starting 5 px in: a screen 400 px wide gives the
    // columns 5, 25, … 385, twenty in all. Each stray is kept as "x,y", so a failure names the
    // spots.
    for (let y = 5; y < innerHeight; y += 20) {
      for (let x = 5; x < innerWidth; x += 20) {
        // The description may answer within its own box, and a point exactly on the edge counts as
        // within.
        if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && box.contains(hit)) out.push(`${x},${y}`);
      }
    }
    return out;
  });
  expect(strays).toEqual([]);

  // the harmless styles are kept, as written
  const kept = details.locator('.kept');
  // Computed styles come back normalised, so the expected strings differ from the ones in
  // `HOSTILE`: `#ff0000` reads as rgb(255, 0, 0) and `bold` as 700.
  await expect(kept).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(kept).toHaveCSS('font-size', '20px');
  await expect(kept).toHaveCSS('text-align', 'center');
  await expect(kept).toHaveCSS('font-weight', '700');
  // a real tap on the buy button opens the option sheet
  await buy.click();
  await expect(product.locator('.sku-popup')).toBeVisible();
});

type Box = { left: number; right: number; top: number; bottom: number };

/**
 * Half a pixel of slack absorbs fractional layout: with an outer right edge at 100, an inner one
 * at 100.4 passes and one at 100.6 fails. Equal boxes count as inside.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
/**
 * The shared strip must exceed half a pixel on both axes. Cells spanning 0–100 and 100–200 share
 * 100 - 100 = 0 and merely touch; if the second began at 99 they would share 1 px and overlap,
 * provided they also meet vertically.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/** Each text (or the cell itself) lies inside its own cell, and no two cells overlap, once the layout has come to rest. */
async function expectInCells(cells: Locator, text?: string): Promise<void> {
  // `toPass` runs the whole callback again after any failed expectation, so each attempt works on
  // fresh measurements and never mixes two states of the layout.
  await expect(async () => {
    // one measure of both, so a layout still moving cannot tear them apart
    const { outer, inner } = await cells.evaluateAll((els, selector) => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      // Without a selector each cell is compared with itself, which passes, so only the overlap
      // check has any effect. A cell that lacks the wanted text gives null and fails below instead
      // of being skipped.
      return { outer: els.map(box), inner: els.map((el) => (selector ? el.querySelector(selector) : el)).map((el) => (el ? box(el) : null)) };
    }, text ?? null);
    // `evaluateAll` does not wait and returns an empty list when nothing matches. Requiring two
    // cells turns that into a retry, and guarantees that the loops below compare at least one
    // pair.
    expect(outer.length).toBeGreaterThan(1);
    inner.forEach((box, i) =>
      expect(box && inside(box, outer[i]!), `text ${i} ${JSON.stringify(box)} inside its cell ${JSON.stringify(outer[i])}`).toBe(true),
    );
    // Takes each pair once: for three cells that is 0–1, 0–2 and 1–2.
    for (let i = 0; i < outer.length; i++) {
      for (let j = i + 1; j < outer.length; j++) expect(overlap(outer[i]!, outer[j]!), `cells ${i} and ${j} overlap`).toBe(false);
    }
  }).toPass({ timeout: 5000 });
}

/** The element lies inside the other, once the layout has come to rest. */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  await expect(async () => {
    // Passing the outer element in as a handle lets a single evaluation read both boxes. The
    // handle is fetched anew on each attempt, so an element replaced by a re-render does not leave
    // a stale one behind.
    const handle = await outer.elementHandle();
    const [a, b] = await inner.evaluate(
      (el, o) =>
        [el, o!].map((n) => {
          const r = n.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        }),
      handle,
    );
    expect(inside(a!, b!), `${JSON.stringify(a)} inside ${JSON.stringify(b)}`).toBe(true);
  }).toPass({ timeout: 5000 });
}

/** The text is cut with an ellipsis, not clipped or spilled. */
async function expectEllipsis(text: Locator): Promise<void> {
  // Both halves are needed. The computed `text-overflow` is `ellipsis` even on a short name that
  // fits, and a text wider than its box may just as well be clipped bare. Nothing is retried here,
  // so wait for the text first.
  const { overflow, cut } = await text.evaluate((el) => ({
    overflow: getComputedStyle(el).textOverflow,
    cut: el.scrollWidth > el.clientWidth,
  }));
  expect(overflow).toBe('ellipsis');
  expect(cut).toBe(true);
}

const LONG_CATEGORY = '进口母婴用品专区限时特惠';
const LONG_BRAND = '橙果科技智能生活官方旗舰店全国总代理直营';
const LONG_FILTER = '手机通讯与智能穿戴设备配件';
const LONG_TAB = '旗舰影像拍照手机专区';
/**
 * One unbroken word offers no ordinary place to wrap, which makes it a harder case for a narrow
 * card than the Chinese names, which can break between characters.
 */
const LONG_LATIN = 'iPhone15ProMaxUltraLimitedEditionWithoutAnySpaces256GB';

test('long names from the backend end in an ellipsis inside their cells', async ({ appPage: page }) => {
  await rewrite<{ cateName: string }[]>(page, 'shopCategory/list', (list) => {
    list[0]!.cateName = LONG_CATEGORY;
    list[1]!.cateName = 'SuperLongCategoryName';
  });
  await rewrite<{ cateName: string; cateList: Record<string, { cateName: string }[]> }[]>(page, 'shopBrandCategory/list', (list) => {
    const brand = list[0]!;
    brand.cateName = LONG_BRAND;
    // `cateList` is an object keyed by filter name, so renaming a filter means rebuilding it. The
    // long key goes first and the remaining entries follow in their old order. The prefixed
    // third-level names keep their own endings, so they stay distinct from each other.
    const [first, ...rest] = Object.entries(brand.cateList);
    for (const third of first![1]) third.cateName = `${LONG_TAB}${third.cateName}`;
    brand.cateList = Object.fromEntries([[LONG_FILTER, first![1]], ...rest]);
  });
  await rewrite<{ rows: { storeName: string }[] }>(page, 'shopProduct/list', (data) => {
    // Applies to each reply of this operation, so the first row of a later page is renamed too. A
    // reply without rows passes through unchanged.
    if (data.rows[0]) data.rows[0].storeName = LONG_LATIN;
  });

  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  await expect(home.locator('.category-row__name').first()).toHaveText(LONG_CATEGORY);
  await expect(home.locator('.product-card__name').first()).toHaveText(LONG_LATIN);
  await shot(page, 'long-home', { settle: true });
  await expectInCells(home.locator('.category-row__item'), '.category-row__name');
  await expectEllipsis(home.locator('.category-row__name').first());
  await expectEllipsis(home.locator('.category-row__name').nth(1));
  await expectInCells(home.locator('.brand-card__page').first().locator('.brand-card__brand'), '.brand-card__name');
  await expectEllipsis(home.locator('.brand-card__name').first());
  // a product name of one long word wraps inside its card, two lines at most
  const card = home.locator('.product-card').first();
  const name = card.locator('.product-card__name');
  await expectInside(name, card);
  // Here the surplus has to be vertical, the reverse of `expectEllipsis`: the text may be at most
  // 1 px wider than its box, yet must be taller than what the box shows, which means it wrapped
  // and was then cut.
  const { wide, clamped } = await name.evaluate((el) => ({ wide: el.scrollWidth > el.clientWidth + 1, clamped: el.scrollHeight > el.clientHeight }));
  expect(wide).toBe(false);
  expect(clamped).toBe(true);

  // the brand's page: its name in the bar, the filter menu, the third-level tabs
  await home.locator('.brand-card__brand').first().click();
  const brand = pageSection(page, 'pages-sub/home/brandgoods/brandgoods');
  const title = brand.locator('.van-nav-bar__title');
  await expect(title).toHaveText(LONG_BRAND);
  await expectEllipsis(title);
  await expectInside(title, brand.locator('.van-nav-bar__content'));

  await brand.getByText('筛选').click();
  const chips = brand.locator('.chip-menu__chip');
  await expect(chips.first()).toBeVisible();
  await shot(page, 'long-filter', { settle: true });
  await expectInCells(chips, '.chip-menu__label');
  await expectEllipsis(chips.first().locator('.chip-menu__label'));
  // Choosing the chip puts its name in the menu's title, so the title can be measured only after
  // this click.
  await chips.first().click();
  const menuTitle = brand.locator('.van-dropdown-menu__title');
  await expect(menuTitle).toHaveText(LONG_FILTER);
  await expectEllipsis(menuTitle.locator('.van-ellipsis'));
  // The row mixes plain buttons with the dropdown's item, which share no class for their text, so
  // the first child element of each stands for it.
  await expectInCells(brand.locator('.sort-row').locator('> button, .van-dropdown-menu__item'), ':scope > *:first-child');

  const tabs = brand.locator('.category-tabs__tab');
  await expect(tabs.first()).toContainText(LONG_TAB);
  await shot(page, 'long-brand', { settle: true });
  // No selector is given, so this asks only that neighbouring tabs do not overlap; the cut of the
  // text is checked on the next line.
  await expectInCells(tabs);
  await expectEllipsis(tabs.first());
});

test('a long reviewer name and option end in an ellipsis beside the stars', async ({ appPage: page }) => {
  const longName = '一位名字特别特别长的老顾客来自郑州市金水区';
  const longSku = '颜色：曜石黑，版本：12G+512G 旗舰影像套装，附赠原装快充头与磁吸保护壳';
  await rewrite<{ rows: { nickName: string; sku?: string }[] }>(page, 'shopProductReply/getAppCommentPage', (data) => {
    for (const row of data.rows) {
      row.nickName = longName;
      row.sku = longSku;
    }
  });
  // all reviews are for members
  await signIn(page);
  // There is no navigation before this line: the test relies on `signIn` leaving the app on the
  // mall tab.
  await pageSection(page, HOME).locator('.product-card', { hasText: '5G全网通智能手机' }).click();
  await pageSection(page, PRODUCT).getByRole('button', { name: '全部评价' }).click();
  const reviews = pageSection(page, REVIEWS);
  const first = reviews.locator('.review-item').first();
  await expect(first.locator('.review-item__name')).toHaveText(longName);
  await shot(page, 'long-reviews', { settle: true });
  await expectEllipsis(first.locator('.review-item__name'));
  await expectEllipsis(first.locator('.review-item__sku'));
  // The direct children of the head are the cells here, so a long name that ran over its neighbour
  // would show up as an overlap.
  await expectInCells(first.locator('.review-item__head > *'));
  await expect(first.locator('.review-item__stars')).toBeVisible();
  // Being visible is not enough: stars pushed past the edge of the review by a long name would
  // still count as visible to the assertion above.
  await expectInside(first.locator('.review-item__stars'), first);
});

test("a guest's empty cart says so in a readable grey on its light ground", async ({ appPage: page }) => {
  // a link to the cart, opened before signing in
  await page.goto(`/#/${CART}`);
  const cart = pageSection(page, CART);
  const text = cart.locator('.empty-box__text');
  await expect(text).toHaveText('暂未登录没有数据~');
  await expect(cart.getByRole('button', { name: '去登录' })).toBeVisible();
  await shot(page, 'guest-cart', { settle: true });
  await expect(text).toHaveCSS('color', 'rgb(110, 110, 110)');
  // the ground behind the text: the first ancestor that paints one
  const ground = await text.evaluate((el) => {
    // A background is not inherited: an element without one computes to transparent and shows
    // whatever lies behind it. Hence the climb from the text up to the first painted colour.
    for (let n: Element | null = el; n; n = n.parentElement) {
      const bg = getComputedStyle(n).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
  expect(ground).not.toBe('rgb(110, 110, 110)');
  const lightness = (rgb: string) => {
    // Only the first three numbers are used, so the alpha of an `rgba()` value is ignored.
    const [r, g, b] = rgb.match(/\d+/g)!.map(Number) as [number, number, number];
    // The weights add up to 1, so a grey gives its own value over 255: 110 becomes about 0.431.
    // The ground must therefore exceed about 0.731, which a grey of 187 (0.733) does and one of
    // 186 (0.729) does not; white gives 1.
    return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  };
  // grey on a light ground: plainly darker than what is behind it
  expect(lightness(ground) - lightness('rgb(110, 110, 110)')).toBeGreaterThan(0.3);
});

test('a description loads pictures and media from our own hosts only, and plays nothing by itself', async ({ appPage: page }) => {
  const outside: string[] = [];
  await page.route('https://evil.example/**', (route) => {
    // Answering here keeps the request off the network while still recording it. The list has to
    // be compared after the description has rendered, since it stays empty until then in any case.
    outside.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: '' });
  });
  await rewrite<{ description: string }>(page, 'shopProduct/getShopProductById', (data) => {
    data.description =
      '<p class="own">本店图片</p><img class="own-picture" src="/app/media/p/1003-d.svg" alt="本店">' +
      '<img class="outside" src="https://evil.example/app/file/a.png?track=1" alt="外站">' +
      '<video class="clip" src="/app/media/none.mp4" poster="https://evil.example/poster.png" autoplay muted></video>' +
      '<audio src="https://evil.example/a.mp3" autoplay></audio>';
  });
  await page.goto(`/#/${HOME}`);
  await pageSection(page, HOME).locator('.product-card').first().click();
  const details = pageSection(page, PRODUCT).locator('.rich-text');
  await expect(details.locator('.own')).toHaveText('本店图片');
  await expect(details.locator('img.own-picture')).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load, so the natural width is what shows
  // that it was decoded.
  await expect(details.locator('img.own-picture')).not.toHaveJSProperty('naturalWidth', 0);
  await expect(details.locator('.outside, audio')).toHaveCount(0);
  const clip = details.locator('video.clip');
  await expect(clip).toHaveCount(1);
  // The clip stays in the document but loses two attributes: `autoplay`, which would start it, and
  // `poster`, which would fetch a picture from the other host.
  expect(await clip.evaluate((v) => [v.hasAttribute('autoplay'), v.hasAttribute('poster')])).toEqual([false, false]);

  expect(outside).toEqual([]);
});

// a page of its own, beside the fixture that fails on any request leaving the origin: here one is tried on purpose
test("the page's policy refuses pictures and media of other hosts, as the viewer does", async ({ page }) => {
  const outside: string[] = [];
  await page.route('https://evil.example/**', (route) => {
    outside.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: '' });
  });
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Directives are separated by semicolons, so `[^;]*` allows further sources in between but keeps
  // the match within `img-src`.
  expect(policy).toMatch(/img-src 'self'[^;]* data: blob:/);
  expect(policy).toMatch(/media-src 'self'/);
  // The promise settles at the second refusal. If the policy let either load through, it would
  // stay pending and the test would end by timing out.
  const refused = await page.evaluate(
    () =>
      new Promise<string[]>((done) => {
        const seen: string[] = [];
        document.addEventListener('securitypolicyviolation', (e) => {
          seen.push(`${e.effectiveDirective} ${e.blockedURI}`);
          // Sorted because the two refusals may be reported in either order; `img-src` then comes
          // before `media-src`, as in the expected list.
          if (seen.length === 2) done(seen.sort());
        });
        new Image().src = 'https://evil.example/beacon.png';
        const audio = document.createElement('audio');
        audio.src = 'https://evil.example/a.mp3';
        audio.load();
        // our own picture loads
        const own = new Image();
        own.src = '/static/images/tabbar/brand.png';
      }),
  );
  expect(refused).toEqual(['img-src https://evil.example/beacon.png', 'media-src https://evil.example/a.mp3']);
  // The route would have recorded any request that got out, so an empty list shows that the policy
  // stopped both loads before they were sent.
  expect(outside).toEqual([]);
});
