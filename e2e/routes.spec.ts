import { expect, pageSection, test } from './fixtures';
import { writtenRoutes } from './page-table';

// the page table as written in the source: path and configured title of each route
const table = writtenRoutes;

const TRANSLATED: Record<string, string> = {
  '%tabbar.about%': '关于',
  '%i18n.title%': '中文标题',
  '%axios.title%': 'Axios 请求',
};
const shownTitle = (title: string) => TRANSLATED[title] ?? title.replace(/^%(.+)%$/, '$1');

test('the page table has all 81 routes', () => {
  expect(table).toHaveLength(81);
  expect(table[0]?.path).toBe('pages/startuppage/startuppage');
});

// pages that act on an order handed over by the page before: a bare link is refused and goes back
const NEEDS_HAND_OVER = new Set(['pages-sub/my/refund/refund', 'pages-sub/my/reviews/reviews']);

const CHUNK = 11;
for (let i = 0; i < table.length; i += CHUNK) {
  const chunk = table.slice(i, i + CHUNK);
  test(`deep links open routes ${i + 1}–${i + chunk.length}`, async ({ appPage: page }) => {
    for (const [n, { path, title }] of chunk.entries()) {
      // a new document each time: a changed hash alone would navigate inside the app
      await page.goto(`/?load=${n}#/${path}?probe=${encodeURIComponent('A&B 100%')}`);
      if (NEEDS_HAND_OVER.has(path)) {
        await expect(pageSection(page, 'pages/tabbar/home/home')).toBeVisible();
        continue;
      }
      const section = pageSection(page, path);
      await expect(section).toBeVisible();
      // a page not built yet stands in with its title and its query
      const placeholder = section.locator('.page-placeholder');
      if (await placeholder.count()) {
        await expect(placeholder).toContainText(title ? shownTitle(title) : path);
        await expect(placeholder).toContainText('A&B 100%');
      }
    }
  });
}

test('an address that names no page opens the entry page', async ({ appPage: page }) => {
  const failures: string[] = [];
  page.on('console', (m) => m.type() === 'error' && failures.push(m.text()));
  await page.goto('/#/pages/nowhere/nowhere?x=1');
  await expect(pageSection(page, 'pages/startuppage/startuppage')).toBeVisible();
  expect(failures.join('\n')).toContain('pages/nowhere/nowhere');
});
