import type { Page } from '@playwright/test';
import { expect, pageSection } from './fixtures';
import { signIn } from './session';

const HOME = 'pages/tabbar/home/home';
const MY = 'pages/tabbar/my/my';
export const CENTRE = 'pages-sub/my/merchant/merchant_center';

/** Signs in afresh, dropping what an earlier member of the test left in the browser. */
export async function signInAs(page: Page, userId: number, start = `#/${HOME}`): Promise<string> {
  if (page.url().startsWith('http')) await page.evaluate(() => localStorage.clear());
  return signIn(page, userId, start);
}

/** The merchant's way in: 10002 signs in, and goes through the my tab's merchant tool, as `openMerchantEntry` leads a merchant. */
export async function openMerchantCentre(page: Page) {
  const token = await signInAs(page, 10002);
  await pageSection(page, HOME).locator(`.fg-tabbar [data-tab="${MY}"]`).click();
  await pageSection(page, MY).getByRole('button', { name: '商家中心' }).click();
  const centre = pageSection(page, CENTRE);
  await expect(centre.locator('.merchant-centre__name')).toHaveText('小满烘焙工作室');
  expect(new URL(page.url()).hash).toBe(`#/${CENTRE}`);
  return { token, centre };
}
