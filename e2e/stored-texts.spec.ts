/*
 * Checks how texts with invisible characters, and requests for another member's rows, are handled
 * on their way to storage. The address test goes through the form and compares the sent body, the
 * card and the backend's list; the other two post directly to the API with tokens from a test
 * session endpoint, so no form has a chance to tidy the input first. Refusals are recognised by
 * `code` and `msg` in the reply body.
 */
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { shot } from './screenshot';

const BOOK = 'pages-sub/my/address/address';
const FORM = 'pages-sub/my/address/addressinfo';

type Reply = { code: number; msg: string };

test('an address typed with control and direction characters is sent and shown without them', async ({ appPage: page }) => {
  const token = await signIn(page, 10002);
  await page.goto(`/?book=1#/${BOOK}?isSelect=1`);
  const book = pageSection(page, BOOK);
  await book.getByRole('button', { name: '新增收货地址' }).click();
  const form = pageSection(page, FORM);
  // The control character and both direction marks disappear with nothing put in their place,
  // leaving three characters.
  await form.locator('[name="userName"]').fill('\u202E林\u0000小满\u200F');
  await form.locator('[name="phone"]').fill('13900139000');
  await form.locator('[name="region"]').click();
  const columns = form.locator('.van-picker-column');
  await columns.nth(0).getByText('河北省', { exact: true }).click();
  await columns.nth(1).getByText('唐山市', { exact: true }).click();
  await columns.nth(2).getByText('路北区', { exact: true }).click();
  await form.locator('.van-picker').getByRole('button', { name: '确认' }).click();
  // The bell character is dropped while the ordinary space after it stays, and the line break
  // turns into a space, so the parts do not run together.
  await form.locator('[name="detailAddress"]').fill('机场路\u0007 66号\n3栋');
  // The wait starts before the click; started afterwards, it could miss the request.
  const [add] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/app/address/addAddress')),
    form.getByRole('button', { name: '保存' }).click(),
  ]);
  // Looks at the request body, so the cleaning must have happened in the app before sending.
  expect(add.postDataJSON()).toMatchObject({ userName: '林小满', detailAddress: '机场路 66号 3栋' });
  const card = book.locator('.address-card');
  await expect(card).toContainText('林小满 13900139000');
  await expect(card).toContainText('河北省 唐山市 路北区 机场路 66号 3栋');
  await shot(page, 'address');
  // `toEqual` on the whole array also requires this to be the member's only address.
  expect(await backend<{ userName: string }[]>(page, token, 'address/addressList')).toEqual([
    expect.objectContaining({ userName: '林小满', detailAddress: '机场路 66号 3栋' }),
  ]);
});

test('the backend keeps no control characters of names and notes, whoever sends them', async ({ appPage: page }) => {
  const { token } = (await (await page.request.post('/__test/session', { data: { userId: 10001 } })).json()) as { token: string };
  const post = async (path: string, data: unknown) =>
    (await (await page.request.post(`/app/${path}`, { data, headers: { Authorization: `Bearer ${token}` } })).json()) as Reply;
  // The unwanted characters sit inside, in front, at the end and in pairs, and each variant must
  // come back as the same name.
  for (const typed of ['林\u0000小满', '\u0007林小满', '林小满\u202E', '\u2067林\u2069小\u200E满', '林\u001b小满\u007F']) {
    expect(await post('member/updateNickName', { nickName: typed }), JSON.stringify(typed)).toMatchObject({ code: 200 });
    expect((await backend<{ nickname: string }>(page, token, 'member/userDetail')).nickname).toBe('林小满');
  }
  // A name made up only of removed characters counts as empty and is refused.
  expect(await post('member/updateNickName', { nickName: '\u0000\u202E' })).toMatchObject({ code: 500, msg: '昵称不能为空' });
});

test("removing another member's collection rows answers that they do not exist, and removes nothing", async ({ appPage: page }) => {
  const session = async (userId: number) =>
    ((await (await page.request.post('/__test/session', { data: { userId } })).json()) as { token: string }).token;
  const [mine, theirs] = [await session(10001), await session(10002)];
  const post = async (token: string, path: string, data: unknown) =>
    (await (await page.request.post(`/app/${path}`, { data, headers: { Authorization: `Bearer ${token}` } })).json()) as Reply & {
      data: { rows: { id: number }[] };
    };
  expect((await post(theirs, 'merchantRelation/add', { targetId: 2, type: 1 })).code).toBe(200);
  const [row] = (await post(theirs, 'merchantRelation/getMerchantRelationList', { pageNum: 1, pageSize: 10 })).data.rows;
  // The row exists but belongs to the other member, and the answer is the one for a missing row.
  expect(await post(mine, 'merchantRelation/delete', { ids: [row!.id] })).toMatchObject({ code: 500, msg: '收藏不存在' });
  expect((await post(theirs, 'merchantRelation/getMerchantRelationList', { pageNum: 1, pageSize: 10 })).data.rows).toHaveLength(1);
  // The owner deletes the same id successfully, which shows that the earlier refusal depended on
  // who asked.
  expect(await post(theirs, 'merchantRelation/delete', { ids: [row!.id] })).toMatchObject({ code: 200, msg: '删除成功' });
});
