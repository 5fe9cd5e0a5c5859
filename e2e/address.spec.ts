/*
 * Walks the address book as a shopper uses it, in two tests against a backend with known members.
 * The first starts from an empty book and carries a single address through its life: refused
 * input, the region picker, saving, editing, making it default and deleting. Its steps build on
 * each other, so each relies on the state the previous one left. The second signs in as another
 * member, whose book is already filled, and checks what is listed and in which order.
 */
import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { signIn } from './session';

const BOOK = 'pages-sub/my/address/address';
const FORM = 'pages-sub/my/address/addressinfo';

/**
 * Matches visible toasts by part of their text, so an earlier toast with other words that is still
 * on screen can't satisfy a later check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });

test('the address book: add with the area picker, edit, make default, delete after asking', async ({ appPage: page }) => {
  // each of its toasts holds taps for 2 s
  test.slow();
  // member 10002 has no address yet
  await signIn(page, 10002);
  await page.goto(`/?book=1#/${BOOK}?isSelect=1`);
  const book = pageSection(page, BOOK);
  await expect(book.locator('.list-nav-bar')).toContainText('收货地址');
  await expect(book.locator('.empty-box')).toBeVisible();

  await book.getByRole('button', { name: '新增收货地址' }).click();
  const form = pageSection(page, FORM);
  await expect(form.locator('.list-nav-bar')).toContainText('新增收货地址');
  const save = form.getByRole('button', { name: '保存' });
  await save.click();
  await expect(toast(page, '姓名不能为空')).toBeVisible();

  await form.locator('[name="userName"]').fill('林小满');
  // Ten digits, one short of a mobile number, so the name passes and the phone check is the one
  // that answers.
  await form.locator('[name="phone"]').fill('1390013900');
  await save.click();
  await expect(toast(page, '手机号有误')).toBeVisible();
  await form.locator('[name="phone"]').fill('13900139000');

  // the area picker: province, then its city, then its district
  await form.locator('[name="region"]').click();
  // Locators are looked up again at each use, so nth(1) and nth(2) read the cities and districts
  // as they stand after the column before was tapped. The taps must go left to right.
  const columns = form.locator('.van-picker-column');
  await columns.nth(0).getByText('河北省', { exact: true }).click();
  await columns.nth(1).getByText('唐山市', { exact: true }).click();
  await columns.nth(2).getByText('路北区', { exact: true }).click();
  await form.locator('.van-picker').getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: '地址' })).toHaveText('河北省 唐山市 路北区');
  await form.locator('[name="detailAddress"]').fill('机场路 66号 凤凰新城 3栋');

  let adds = 0;
  // Counts requests from before the double tap on save, so a second one would show up in the check
  // after the list is back.
  page.on('request', (r) => void (r.url().endsWith('/app/address/addAddress') && adds++));
  // The wait has to start before the tap, or a quick request could be gone before anyone listens.
  const [add] = await Promise.all([page.waitForRequest((r) => r.url().endsWith('/app/address/addAddress')), save.dblclick()]);
  // The codes narrow from left to right: 130000 for the province, 130200 for its city, 130203 for
  // the district. The empty id marks a new address.
  expect(add.postDataJSON()).toMatchObject({
    id: '',
    provinceCode: '130000',
    cityCode: '130200',
    areaCode: '130203',
    areaName: '路北区',
    canDefault: 0,
  });
  expect(add.postDataJSON()).not.toHaveProperty('address');
  await expect(toast(page, '添加成功')).toBeVisible();

  // back on the list, which shows the region the backend composed
  await expect(form).toHaveCount(0);
  // Used through the edit and the delete as well. It is looked up afresh each time, and stands for
  // one card as long as the book holds one address.
  const card = book.locator('.address-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('林小满 13900139000');
  await expect(card).toContainText('河北省 唐山市 路北区 机场路 66号 凤凰新城 3栋');
  expect(adds).toBe(1);
  const makeDefault = card.getByRole('button', { name: '默认' });
  await expect(makeDefault).toHaveAttribute('aria-pressed', 'false');

  // edit: the form comes back filled, the region in place
  await card.getByRole('button', { name: '编辑' }).click();
  await expect(form.locator('.list-nav-bar')).toContainText('修改收货地址');
  await expect(form.locator('[name="phone"]')).toHaveValue('13900139000');
  await expect(form.getByRole('button', { name: '地址' })).toHaveText('河北省 唐山市 路北区');
  await form.locator('[name="detailAddress"]').fill('机场路 88号');
  // When editing, the button reads "修改" instead of "保存", so the locator kept for saving doesn't
  // find it.
  await form.getByRole('button', { name: '修改' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(card).toContainText('河北省 唐山市 路北区 机场路 88号');

  await makeDefault.click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(makeDefault).toHaveAttribute('aria-pressed', 'true');
  // A second tap is no toggle: the address stays default and a different toast answers.
  await makeDefault.click();
  await expect(toast(page, '已为默认')).toBeVisible();
  // a tap in manage mode chooses nothing
  await card.locator('.address-card__where').click();
  await expect(book).toBeVisible();

  // deleting asks first; "取消" keeps it
  const question = book.locator('.popup-box');
  await card.getByRole('button', { name: '删除' }).click();
  await expect(question).toContainText('是否确认删除地址？');
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toBeHidden();
  await expect(card).toHaveCount(1);

  await card.getByRole('button', { name: '删除' }).click();
  await question.getByRole('button', { name: '确定' }).click();
  await expect(question).toBeHidden();
  await expect(book.locator('.empty-box')).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('a member sees only their own addresses, the default first', async ({ appPage: page }) => {
  await signIn(page, 10001);
  await page.goto(`/?book=1#/${BOOK}?isSelect=1`);
  const cards = pageSection(page, BOOK).locator('.address-card');
  // Waits for both cards first, so that first() below is judged on the loaded list.
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('河南省 郑州市 金水区 花园路 国贸360');
  await expect(cards.first().getByRole('button', { name: '默认' })).toHaveAttribute('aria-pressed', 'true');
});
