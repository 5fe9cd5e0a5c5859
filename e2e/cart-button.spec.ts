/*
 * Drives the app in a real browser and measures what its floating cart button covers, where it
 * stands and when it appears. A table of screens gives one test per entry: sign in on the mall
 * tab, open the screen, then hit-test the button's area and the screen's actions with one shared
 * probe. Further tests tap a fixed point on the order list, hold back the button's script to watch
 * for layout shift, and count the cart reads at start. Request routes and listeners are set up
 * before signing in, because the requests they watch for come with the page that sign-in opens.
 */
import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { signIn } from './session';
import { presentAtFirstFrame } from './first-frame';
import { shot } from './screenshot';

const HOME = 'pages/tabbar/home/home';
const MY = 'pages/tabbar/my/my';
const MAP = 'pages/tabbar/map/map';
const ORDERS = 'pages-sub/my/order/order';
// where the button stood before it had a room of its own, over the second order card's "去付款"
const OLD_SPOT = { x: 325 + 19, y: 600 + 19 };
const ACTION = 'button, [role="button"], [role="tab"], a[href], input, .wallet__change, .map-tab__card-address, .zk-price, .order-card__price';

/** What the page on top shows under the cart button, and every action of it the button keeps a tap from. */
async function underTheButton(page: Page) {
  // The callback runs inside the browser and cannot see this module's constants, so the selector
  // is passed in as an argument.
  return page.evaluate((actionSelector) => {
    // Pages left in the document but hidden have buttons of zero width; the first one with a width
    // is the one on screen. If there is none, the next line throws and the test fails.
    const button = Array.from(document.querySelectorAll<HTMLElement>('.float-btn')).find((el) => el.getBoundingClientRect().width > 0)!;
    const r = button.getBoundingClientRect();
    const under = new Set<string>();
    for (let x = r.left; x <= r.right; x += 4) {
      // The button's box is probed on a 4 px grid, so an action that only grazes its edge is still
      // found, unless the overlap is narrower than the grid.
      for (let y = r.top; y <= r.bottom; y += 4) {
        // The stack comes topmost first: its first entry is what a tap would hit, the later ones
        // are what lies beneath.
        const stack = document.elementsFromPoint(x, y);
        // a sheet over the button takes the tap itself
        if (!stack[0]?.closest('.float-btn')) continue;
        // The first element outside the button is what the tap would have reached without it; its
        // nearest action ancestor is what counts, so an icon inside a button is reported as that
        // button.
        const below = stack.find((el) => !el.closest('.float-btn'));
        // the map's markers move with the map, under its bars as under the button
        const action = below?.closest('.leaflet-marker-icon') ? null : below?.closest(actionSelector);
        // The set keeps one entry per label, however many grid points hit the same action. An
        // input has no text and gives an empty label, which still makes the list non-empty.
        if (action) under.add((action.textContent ?? action.className).trim().slice(0, 20));
      }
    }
    // every action of the screen takes its own tap: none of them answers with the cart
    const covered: string[] = [];
    for (const el of Array.from(
      document.querySelectorAll<HTMLElement>(`.rt-page:not([style*="display: none"]) :is(${actionSelector}), .van-popup :is(${actionSelector})`),
    )) {
      const box = el.getBoundingClientRect();
      // Actions without a width or scrolled fully above or below the screen cannot be tapped now,
      // so they are passed over.
      if (!box.width || box.bottom < 0 || box.top > innerHeight) continue;
      // Only the centre is tested here, the point a tap usually lands on. Overlaps at the edges
      // are the grid's business, which is why both lists are returned.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit?.closest('.float-btn')) covered.push((el.textContent ?? el.className).trim().slice(0, 20));
    }
    return { under: [...under], covered, box: { x: r.left, y: r.top, width: r.width, height: r.height } };
  }, ACTION);
}

/**
 * Each opener starts from the mall tab and must return only after the content the button could
 * cover has been drawn. Measuring a half-loaded screen would find nothing under the button and
 * pass for the wrong reason.
 */
const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the order list',
    open: async (page) => {
      // Changing the hash moves inside the running app, without loading a new document.
      await page.evaluate((orders) => (location.hash = `#/${orders}?type=home`), ORDERS);
      await expect(pageSection(page, ORDERS).locator('.order-card').nth(2)).toBeVisible();
    },
  },
  {
    name: 'the my tab',
    open: async (page) => {
      await pageSection(page, HOME).locator(`.fg-tabbar [data-tab="${MY}"]`).click();
      // 0.00 is what the card reads before the balance arrives; any other figure means the data is
      // in.
      await expect(pageSection(page, MY).locator('.my__asset-value').first()).not.toHaveText('0.00');
    },
  },
  {
    name: 'the map card',
    open: async (page) => {
      await pageSection(page, HOME).locator(`.fg-tabbar [data-tab="${MAP}"]`).click();
      const map = pageSection(page, MAP);
      const shop = map.locator('.leaflet-marker-icon[title="蜀九香火锅(二七广场店)"]');
      // the map moves to the device's fix, and the marker's element is replaced when its tile arrives:
      // it is tapped once both have happened, as it stands still
      await expect(map.locator('.map-tab__place-name')).toHaveText('二七广场');
      await expect(shop.locator('img.rt-map__picture')).toHaveAttribute('src', /^blob:/);
      await shop.click();
      await expect(map.locator('.map-tab__card-address')).toHaveText('河南省 郑州市 二七区 解放路 36号 华联商厦5楼');
    },
  },
  {
    name: 'the wallet',
    open: async (page) => {
      await page.evaluate(() => (location.hash = '#/pages-sub/my/wallet/wallet?type=1&title=余额'));
      await expect(page.locator('.rt-page:visible .wallet__change').nth(5)).toBeVisible();
    },
  },
  {
    name: 'the share page',
    open: async (page) => {
      await page.evaluate(() => (location.hash = '#/pages-sub/my/identity/identity_share'));
      await expect(page.locator('.rt-page:visible .invite-share__items')).toBeVisible();
    },
  },
  {
    name: 'a product page, beside its buy bar',
    open: async (page) => {
      await page.evaluate(() => (location.hash = '#/pages-sub/home/commodity/commodity?type=home&id=1003'));
      await expect(page.locator('.rt-page:visible').getByRole('button', { name: '立即购买' })).toBeVisible();
    },
  },
  {
    name: 'the invite sheet of the my tab',
    open: async (page) => {
      await pageSection(page, HOME).locator(`.fg-tabbar [data-tab="${MY}"]`).click();
      await pageSection(page, MY).getByRole('button', { name: '邀请好友' }).click();
      await expect(page.locator('.invite-share-sheet .invite-poster__qr-image')).toBeVisible();
    },
  },
];

// Both are set before the page asks for a position: the map entry waits for the place name that
// belongs to these coordinates.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 34.7579, longitude: 113.6599 });
});

for (const p of pages) {
  test(`at its starting place the cart button lies over nothing of ${p.name}`, async ({ appPage: page }) => {
    // Several openers tap the mall tab's own tab bar, so every run has to begin there.
    await signIn(page, 10001, `#/${HOME}`);
    await expect(pageSection(page, HOME).locator('.float-btn')).toBeVisible();
    await p.open(page);
    // the sheets and the map settle before anything is measured
    await page.waitForTimeout(500);
    const found = await underTheButton(page);
    expect(found.under, 'actions under the button').toEqual([]);
    expect(found.covered, 'actions whose tap opens the cart').toEqual([]);
    // at the bottom right, beside the tab bar's row
    const view = page.viewportSize()!;
    // The button's right edge must lie within 30 px of the screen's: on a view 390 px wide, beyond
    // 360. The bottom edge has 40 px in the same way.
    expect(found.box.x + found.box.width).toBeGreaterThan(view.width - 30);
    expect(found.box.y + found.box.height).toBeGreaterThan(view.height - 40);
    await shot(page, 'cart-button');
  });
}

test('a tap where the button stood before reaches "去付款"; the end of the list scrolls clear of its room', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${HOME}`);
  await page.evaluate((orders) => (location.hash = `#/${orders}?type=home`), ORDERS);
  const orders = pageSection(page, ORDERS);
  const second = orders.locator('.order-card').nth(1);
  await expect(second.getByRole('button', { name: '去付款' })).toBeVisible();
  // Asks what is hit at (344, 619) before tapping it, so a moved card fails here with a clear text
  // and not later with a missing sheet.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(), OLD_SPOT)).toBe('去付款');
  // A raw mouse click goes to whatever is at the point, where a locator click would first look for
  // a free spot on its own target.
  await page.mouse.click(OLD_SPOT.x, OLD_SPOT.y);
  await expect(page.locator('.pay-popup:visible')).toBeVisible();
  // The cart page must not even be in the document: the tap did not open it behind the pay sheet.
  await expect(page.locator('.rt-page[data-page="pages-sub/my/vehicle/vehicle"]')).toHaveCount(0);
  await page.locator('.pay-popup__close:visible').click();

  // scrolled to its end (every page loaded), the last card's actions stand above the dock and take their taps
  const body = page.locator('.rt-page:visible .rt-page__body');
  // Each scroll to the end can load another page of orders and make the list longer, so scrolling
  // and checking are repeated together. The short timeout inside lets the next round scroll again
  // soon.
  await expect(async () => {
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(orders.getByText('没有更多了')).toBeInViewport({ timeout: 500 });
  }).toPass();
  const last = orders.locator('.order-card button').last();
  const box = (await last.boundingBox())!;
  const dock = (await orders.locator('.float-btn__dock').boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(dock.y);
  // Position alone would not show an overlay, so the centre of the last action is hit-tested too.
  expect(
    await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.order-card'), {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    }),
  ).toBe(true);
  await shot(page, 'orders-end');
});

test("the bars beside the cart button keep its room while the button's code is on its way: nothing moves as it comes", async ({ appPage: page }) => {
  const PRODUCT = 'pages-sub/home/commodity/commodity';
  let release: () => void = () => {};
  // The promise's callback runs at once, so release is the real resolver before any request can be
  // held; the empty function above only gives the variable a first value.
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/tab-parts-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page, 10001, `#/${PRODUCT}?type=home&id=1003`);
  const product = pageSection(page, PRODUCT);
  const action = product.locator('.commodity__action').last();
  await expect(action).toBeVisible();
  const before = await action.boundingBox();
  // Shows that the script really is held: the bar was measured without the button there.
  await expect(product.locator('.float-btn')).toHaveCount(0);
  release();
  await expect(product.locator('.float-btn')).toBeVisible();
  // Position and size are compared exactly, so a shift of even one pixel fails.
  expect(await action.boundingBox()).toEqual(before);
});

test('signed in, the mall tab reads the cart beside its first reads, once, and its cart button comes with its count', async ({ appPage: page }) => {
  let carts = 0;
  let cartIn: () => void = () => {};
  const cartAnswered = new Promise<void>((done) => (cartIn = done));
  page.on('request', (r) => r.url().endsWith('/app/shopCart/list') && carts++);
  page.on('requestfinished', (r) => r.url().endsWith('/app/shopCart/list') && cartIn());
  // the button's code comes once the cart has answered: the count must be there to draw with it
  await page.route(/\/assets\/tab-parts-[^/]*\.js$/, async (route) => {
    // The five second limit lets the script through if the cart is never read, so the test then
    // fails on its checks and does not hang.
    await Promise.race([cartAnswered, new Promise((done) => setTimeout(done, 5000))]);
    await route.continue();
  });
  // Set up before signing in, as the first frame with the button cannot be looked at afterwards;
  // the returned function is asked for the result once the badge is up.
  const present = await presentAtFirstFrame(page, '.float-btn', ['.float-btn__badge']);
  await signIn(page, 10001, `#/${HOME}`);
  await expect(pageSection(page, HOME).locator('.float-btn__badge')).toHaveText('4');
  expect(await present()).toEqual(['.float-btn__badge']);
  // Counted at the request, not the answer, so a second read still under way would show as well.
  expect(carts).toBe(1);
});
