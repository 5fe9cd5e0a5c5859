import { test as base, expect, type Page } from '@playwright/test';

/**
 * Every test fails on an uncaught page error or on any request that leaves the app's own origin:
 * the app must run with no third-party host.
 */
export const test = base.extend<{ appPage: Page }>({
  appPage: async ({ page, context, baseURL }, use, testInfo) => {
    // a world of demo data of this test's own, so tests side by side never meet
    const world = `${testInfo.workerIndex}-${testInfo.testId}-${Date.now()}`;
    await context.addCookies([{ name: 'demo-world', value: world, url: baseURL ?? 'http://127.0.0.1' }]);
    const errors: string[] = [];
    const outside: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(baseURL ?? '') && !url.startsWith('data:') && !url.startsWith('blob:')) outside.push(url);
    });
    await page.request.post('/__test/reset');
    await use(page);
    expect(errors, 'uncaught errors').toEqual([]);
    expect(outside, 'requests to outside hosts').toEqual([]);
  },
});

export { expect };

/** The section of a page of the stack, by its path. */
export const pageSection = (page: Page, path: string) => page.locator(`.rt-page[data-page="${path}"]`);

/** From the mall tab to the my tab, and on through one of its entries, named as it reads. */
export async function openFromMyTab(page: Page, entry: string): Promise<void> {
  await pageSection(page, 'pages/tabbar/home/home').locator('.fg-tabbar [data-tab="pages/tabbar/my/my"]').click();
  const my = pageSection(page, 'pages/tabbar/my/my');
  await expect(my.locator('.my__asset-value').first()).not.toHaveText('0.00');
  // an asset card's name reads with its value first ("1288.50 余额")
  await my.getByRole('button', { name: new RegExp(`(^|\\s)${entry}$`) }).click();
}

/**
 * The next request of the operation is carried out by the backend, but its answer is held until the
 * app gives up on it (run the page's clock past its time-out); later ones go through. `bodies` are the
 * bodies sent, `carriedOut` resolves once the backend has answered the first.
 */
export async function loseFirstAnswer(page: Page, path: string) {
  const bodies: Record<string, unknown>[] = [];
  let done!: () => void;
  const carriedOut = new Promise<void>((resolve) => (done = resolve));
  await page.route(`**/app/${path}`, async (route) => {
    bodies.push(route.request().postDataJSON());
    if (bodies.length > 1) return route.continue();
    await route.fetch();
    done();
  });
  return { bodies, carriedOut };
}
