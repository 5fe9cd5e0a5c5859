/*
 * Walks a merchant through the money pages in a browser: buying and giving points, giving red
 * packets, withdrawing and reading the logs. Apart from the store order test, the tests enter
 * through openCentre, which signs in, walks to the merchant centre and hands back a token for
 * reading the backend directly. Results are checked on the page and, where money moves between
 * accounts, often in the backend's balances and logs too. The expected figures are exact: they
 * follow from a seeded balance and the steps before, so steps within a test cannot be reordered or
 * dropped without working the sums out again.
 */
import type { Page } from '@playwright/test';
import { expect, loseFirstAnswer, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { shot } from './screenshot';

/**
 * Routes, used as the key by which pageSection finds a page's part of the screen. MY is also the
 * data-tab value in the tab bar, and STORE_DETAIL and POINTS_TAB also go into the address that
 * signIn opens.
 */
const HOME = 'pages/tabbar/home/home';
const MY = 'pages/tabbar/my/my';
const CENTRE = 'pages-sub/my/merchant/merchant_center';
const BUSINESS = 'pages-sub/my/merchant/merchant_business';
const WITHDRAW = 'pages-sub/my/merchant/merchant_withdraw';
const ACCOUNT = 'pages-sub/my/account/account';
const GIVE = 'pages-sub/my/merchant/merchant_integral_give';
const BUY = 'pages-sub/my/merchant/merchant_integral';
const RESULT = 'pages-sub/home/paymentresult/paymentresult';
const POINTS_LOG = 'pages-sub/my/merchant/merchant_integral_detail';
const PACK = 'pages-sub/my/merchant/merchant_pack';
const STORE_DETAIL = 'pages-sub/my/merchant/shopOrder/orderdetail';
const POINTS_TAB = 'pages/tabbar/integral/integral';
const WALLET = 'pages-sub/my/wallet/wallet';
// the merchant 10002's invite code, as the seed has it
const MERCHANT_INVITE_CODE = 'ZK3M7T';
// the seeded merchant's own member account
const MERCHANT_ID = 10002;

/**
 * The part of a log answer these tests read. formInfo is the amount as text with two decimals and
 * no sign: the shop's outgoing 40 yuan reads '40.00', just as the member's incoming 20 reads
 * '20.00'.
 */
type Log = { rows: { jsonTxt: string; logType: number; formInfo: string }[] };

/**
 * Matches part of the text of a toast on display. A toast that has gone from the page no longer
 * matches, so toBeHidden passes both for a hidden toast and for one that was never shown.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
/** Waits for every transition of the page to end, so a screenshot shows what stays. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** The merchant's way in: the my tab's merchant tool leads to the merchant centre, where every money page starts. */
async function openCentre(page: Page) {
  // No address is passed here, unlike in the tests that open a page directly, so the walk starts
  // on the home page and covers the tab bar and the my page as well.
  const token = await signIn(page, 10002);
  await pageSection(page, HOME).locator(`.fg-tabbar [data-tab="${MY}"]`).click();
  await pageSection(page, MY).getByRole('button', { name: '商家中心' }).click();
  const centre = pageSection(page, CENTRE);
  // The shop's name has to be there before the centre is handed over, so callers can go straight
  // to the menu.
  await expect(centre.locator('.merchant-centre__name')).toHaveText('小满烘焙工作室');
  return { token, centre };
}

/**
 * Looking inside the named navigation keeps a button elsewhere in the centre from being taken for
 * a menu entry. The title matches as part of the button's name.
 */
const menu = (page: Page, title: string) =>
  pageSection(page, CENTRE).getByRole('navigation', { name: '商家功能' }).getByRole('button', { name: title });

/** A new member joins with the merchant's invite code, as the register page sends it. */
async function joinMerchantTeam(page: Page, phone: string): Promise<void> {
  // The answer holds the picture as a data URI and a uuid. Both are needed: the code is read out
  // of the picture, and the uuid tells the server which picture it belongs to.
  const captcha = (await (await page.request.get('/app/member/captcha')).json()) as { data: { image: string; uuid: string } };
  // What follows the comma of the data URI is the base64 content, which decodes to SVG markup.
  const svg = Buffer.from(captcha.data.image.split(',')[1]!, 'base64').toString();
  // The SVG draws its characters as real text, so they can be read without recognising a picture:
  // <text>7</text><text>K</text> joins to '7K'. This relies on the text elements standing in
  // reading order.
  const code = [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('');
  const sent = await page.request.post('/app/member/sendSms', { data: { phone, codeType: 3, uuid: captcha.data.uuid, captcha: code } });
  // Checked here so that a refused captcha fails at its cause and not later, as an SMS code that
  // does not exist.
  expect(((await sent.json()) as { msg: string }).msg).toBe('验证码已发送');
  // A test-only address hands over the code that was sent to the phone.
  const sms = ((await (await page.request.get(`/__test/sms?phone=${phone}`)).json()) as { code: string }).code;
  const joined = await page.request.post('/app/member/phoneRegister', { data: { phone, code: sms, inviteCode: MERCHANT_INVITE_CODE } });
  expect(((await joined.json()) as { msg: string }).msg).toBe('注册成功，请登录');
}

// The shop's points run 13880, then 14180 after buying 300, then 13980 after giving 200. The
// refused gifts at the end must leave 13980 as it is.
test('store points bought through the cashier, some given to a member: the shop and the member each see it in their log', async ({
  appPage: page,
}) => {
  const { token } = await openCentre(page);
  await menu(page, '积分充值').click();
  const give = pageSection(page, GIVE);
  await expect(give.locator('[data-test="balance"]')).toHaveText('13880');
  await give.getByRole('button', { name: '购买' }).click();

  const buy = pageSection(page, BUY);
  // An array makes toHaveText check the number and the order of the options as well as their
  // texts.
  await expect(buy.getByRole('radio')).toHaveText(['微信', '支付宝']);
  const amount = buy.getByPlaceholder('请输入支付金额');
  // The keys are pressed one by one so that the field meets the dot in the middle of typing, as
  // with a real keyboard. The dot does not survive: 3.0 becomes 30, which at ten points to the
  // yuan buys 300.
  await amount.pressSequentially('3.0');
  await expect(amount).toHaveValue('30');
  await expect(buy.locator('[data-test="points"]')).toHaveText('300');
  await buy.getByRole('radio', { name: '支付宝' }).click();
  await settled(page);
  await shot(page, 'buy');
  let orders = 0;
  // The listener has to be in place before the tap. It counts the orders the browser sends, which
  // the page itself would not show.
  page.on('request', (r) => {
    if (r.url().endsWith('/app/merchantTopup/createTopupOrder')) orders++;
  });
  // A quick double tap must still make a single order.
  await buy.getByRole('button', { name: '立即支付' }).dblclick();
  await page.locator('.rt-cashier__pay').click();
  await expect(pageSection(page, RESULT).getByRole('heading', { name: '购买成功' })).toBeVisible();
  await expect(pageSection(page, RESULT).getByRole('button', { name: '查看积分明细' })).toBeVisible();
  // Counted only after the result page is up, which leaves a second order time to show itself.
  expect(orders).toBe(1);
  // The backend keys the balances by asset type and gives them as text; '3' is the store points,
  // here 13880 + 300.
  expect((await backend<Record<string, string>>(page, token, 'merchantAsset/getUserAsset'))['3']).toBe('14180');

  // the result replaced the purchase: back is the give page, with the balance as it is now
  await page.goBack();
  await expect(give.locator('[data-test="balance"]')).toHaveText('14180');
  await give.getByPlaceholder('请输入接收人ID').fill('10001');
  await give.getByPlaceholder('请输入充值金额').fill('200');
  await expect(give.locator('[data-test="total"]')).toHaveText('200');
  await give.getByRole('button', { name: '确认充值' }).click();
  // The card is looked up on the whole page, not inside the give page's section. The locator is
  // evaluated afresh at each use, so the same one serves the later gifts too.
  const card = page.locator('.popup-box');
  await expect(card).toContainText('是否确认向ID为 10001 的用户充值200积分？');
  await settled(page);
  await shot(page, 'give-confirm');
  let gifts = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/app/merchantAsset/integralRecharge')) gifts++;
  });
  // The double tap is repeated for the gift. A second request would show in the count, and a
  // second gift would bring the balance to 13780 instead of 13980.
  await card.getByRole('button', { name: '确定' }).dblclick();
  await expect(toast(page, '充值成功')).toBeVisible();
  await expect(give.locator('[data-test="balance"]')).toHaveText('13980');
  expect(gifts).toBe(1);
  await settled(page);
  await shot(page, 'give');

  // a refusal keeps the card open, and its message shows above the card
  await give.getByPlaceholder('请输入接收人ID').fill('99999');
  await give.getByRole('button', { name: '确认充值' }).click();
  await card.getByRole('button', { name: '确定' }).click();
  const refused = toast(page, '用户不存在');
  await expect(refused).toBeVisible();
  await expect(card).toBeVisible();
  await settled(page);
  // the toast lets taps through, so it is found by its layer: above the card's
  const layer = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((e) => Number(getComputedStyle(e).zIndex));
  // The z-index is compared as a number. An element without one computes to 'auto', which turns
  // into NaN and fails the comparison, so a lost layer cannot pass unnoticed.
  expect(await layer('.van-toast')).toBeGreaterThan(await layer('.van-popup--center'));
  await shot(page, 'give-refused');
  // The refusal left the card open, so it has to be closed before the form can be used again.
  await card.getByRole('button', { name: '取消' }).click();

  // the merchant's own account is no recipient: refused on the page, nothing sent
  await expect(card).toBeHidden();
  await give.getByPlaceholder('请输入接收人ID').fill('10002');
  await give.getByRole('button', { name: '确认充值' }).click();
  await expect(toast(page, '不能给自己赠送积分')).toBeVisible();
  await expect(card).toBeHidden();
  // One gift was accepted and one refused by the server, which makes 2. The gift to the merchant's
  // own account would have made it 3, so the page stopped it before sending.
  expect(gifts).toBe(2);
  await expect(give.locator('[data-test="balance"]')).toHaveText('13980');

  // the shop's store points log: the purchase among the income, the gift among the expense
  await page.goBack();
  await menu(page, '积分明细').click();
  const log = pageSection(page, POINTS_LOG);
  // The gift is the later entry, yet the purchase comes first here, because the tab shown at the
  // start lists income only.
  await expect(log.locator('.points-log__row').first()).toContainText('购买门店积分');
  await expect(log.locator('.points-log__row').first().locator('.points-log__amount')).toHaveText('+300');
  await log.getByRole('tab', { name: '支付明细' }).click();
  await expect(log.locator('.points-log__row').first()).toContainText('赠送积分：橙子用户');
  await expect(log.locator('.points-log__row').first().locator('.points-log__amount')).toHaveText('-200');

  // the member's points wallet, from the points mall
  await signIn(page, 10001, `#/${POINTS_TAB}`);
  // The browser is now signed in as 10001, the recipient of the gift. The wallet must show the
  // other side of the shop's -200 line.
  await pageSection(page, POINTS_TAB).locator('.balance').click();
  const wallet = pageSection(page, WALLET);
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('￥5400');
  await expect(wallet.locator('.wallet__row').first()).toContainText('商家赠送积分：小满烘焙工作室');
  await expect(wallet.locator('.wallet__row').first().locator('.wallet__change')).toHaveText('+ 200');
});

test('red packets to every downline member: the whole team filled in with one tap, the same share each', async ({ appPage: page }) => {
  await page.goto('/');
  // The new member has to join before the team is read and before the button fills in the
  // recipients, or there would be only the seeded 10005.
  await joinMerchantTeam(page, '13712345699');
  const { token } = await openCentre(page);
  const team = (await (await page.request.get('/app/merchantInfo/getAllDownUserIds', { headers: { Authorization: `Bearer ${token}` } })).json()) as {
    data: string[];
  };
  // The length is checked first because the next line takes the second id as the new member's. The
  // same order, seeded member first, is expected in the recipients field later.
  expect(team.data).toHaveLength(2);
  // The ids arrive as text. The number is what the session request further down is given as
  // userId.
  const joined = Number(team.data[1]);
  await menu(page, '红包赠送').click();
  const pack = pageSection(page, PACK);
  await expect(pack.locator('[data-test="balance"]')).toHaveText('300.00');
  const users = pack.getByPlaceholder('请输入接收人ID');
  // An id outside the list is typed first, to show that the button replaces what is in the field:
  // 10001 must be gone afterwards.
  await users.fill('10001');
  await pack.getByRole('button', { name: '全部下级' }).click();
  await expect(users).toHaveValue(`10005,${joined}`);
  // The amount is what each member gets, not the sum to be shared out. The typed 2.0 turns into
  // 20, and 20 for two members makes the total of 40.
  await pack.getByPlaceholder('请输入赠送金额').pressSequentially('2.0');
  await expect(pack.getByPlaceholder('请输入赠送金额')).toHaveValue('20');
  await expect(pack.locator('[data-test="total"]')).toHaveText('40');
  await pack.getByRole('button', { name: '确认赠送' }).click();
  const card = page.locator('.popup-box');
  await expect(card).toContainText('是否确认赠送40元红包？');
  await expect(card).toContainText('每人20元，共2人');
  await settled(page);
  await shot(page, 'pack-confirm');
  await card.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '赠送成功')).toBeVisible();
  await expect(pack.locator('[data-test="balance"]')).toHaveText('260.00');
  // Success empties the form, and with no recipients left the total falls back to 0.
  await expect(users).toHaveValue('');
  await expect(pack.locator('[data-test="total"]')).toHaveText('0');
  await settled(page);
  await shot(page, 'pack');

  // the merchant's own account among the recipients: refused on the page, no card, nothing given
  await users.fill(`10005,${MERCHANT_ID}`);
  // 1 yuan each for two recipients is well within the 260.00 left, and 10005 was accepted before,
  // so the merchant's own id is the one thing the page can object to.
  await pack.getByPlaceholder('请输入赠送金额').fill('1');
  await pack.getByRole('button', { name: '确认赠送' }).click();
  await expect(toast(page, '不能给自己赠送红包')).toBeVisible();
  await expect(card).toBeHidden();
  await expect(pack.locator('[data-test="balance"]')).toHaveText('260.00');

  // both members hold their share, each with its line
  for (const userId of [10005, joined]) {
    // Gives a token for the member without signing the browser out of the merchant's account.
    const { token: theirs } = (await (await page.request.post('/__test/session', { data: { userId } })).json()) as { token: string };
    // '2' is the red packets, the same number the log requests pass as assetType. The second
    // argument of expect puts the member's id into the failure message, as the check runs once per
    // member.
    expect((await backend<Record<string, string>>(page, theirs, 'assets/getUserAsset'))['2'], String(userId)).toBe('20.00');
    // Here type 1 asks for what came in; the shop's log below is asked with type 0 for what went
    // out.
    const lines = await backend<Log>(page, theirs, 'asset_logs/pageList', {
      pageNum: 1,
      pageSize: 10,
      startTime: '',
      endTime: '',
      assetType: 2,
      type: 1,
    });
    expect(lines.rows[0]).toMatchObject({ jsonTxt: '商家赠送红包：小满烘焙工作室', formInfo: '20.00' });
  }
  // The shop gets one line for the whole gift, with the sum of 40.00 and the number of members,
  // not a line of 20.00 for each.
  const shopLines = await backend<Log>(page, token, 'merchantAssetLog/pageList', { pageNum: 1, pageSize: 10, assetType: 2, type: 0 });
  expect(shopLines.rows[0]).toMatchObject({ jsonTxt: '赠送红包：2位用户', formInfo: '40.00' });
});

test('a red-packet gift answered after the time-out is of unknown result: the red packets are read again, and "确定" again gives nothing more', async ({
  appPage: page,
}) => {
  // The clock has to be installed before the app sets its timers, because the jump further down
  // only reaches timers that run on it. Until that jump, time goes on as usual and the pages load
  // normally.
  await page.clock.install();
  const { token } = await openCentre(page);
  await menu(page, '红包赠送').click();
  const pack = pageSection(page, PACK);
  // 300.00 again, although the test before this one spent 40: each test counts on finding the
  // seeded balance.
  await expect(pack.locator('[data-test="balance"]')).toHaveText('300.00');
  await pack.getByPlaceholder('请输入接收人ID').fill('10005');
  await pack.getByPlaceholder('请输入赠送金额').fill('50');
  await pack.getByRole('button', { name: '确认赠送' }).click();
  const card = page.locator('.popup-box');
  await expect(card).toContainText('每人50元，共1人');

  // Set up before the tap, so that the gift below is the request whose answer gets lost. The
  // returned object also collects the request bodies, which are compared at the end.
  const gifts = await loseFirstAnswer(page, 'merchantAsset/giveGift');
  await card.getByRole('button', { name: '确定' }).click();
  // The gift has to be made on the server before the time-out strikes; otherwise the balance read
  // again afterwards could still be 300.00.
  await gifts.carriedOut;
  // 61 seconds pass on the page's clock without the test waiting for them, and the request's
  // time-out fires on the way.
  await page.clock.runFor(61_000);
  const unknown = card.locator('.zk-money-unknown');
  await expect(unknown).toHaveText('结果未知，请稍后查看记录');
  // the card stays over the red packets as they are now, the first gift made
  await expect(pack.locator('[data-test="balance"]')).toHaveText('250.00');
  await expect(unknown).toHaveCSS('color', 'rgb(173, 78, 0)');
  // The unknown result is told inside the card alone. A toast would vanish, while the card stays
  // for the merchant to decide.
  await expect(toast(page, '结果未知')).toBeHidden();
  await settled(page);
  await shot(page, 'pack-unknown');

  await card.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '赠送成功')).toBeVisible();
  // Still 250.00: the repeated request is answered with success but takes nothing. A second gift
  // would have left 200.00.
  await expect(pack.locator('[data-test="balance"]')).toHaveText('250.00');
  // The repeat must be the same request down to the last field. If the page built a new body for
  // it, the server would have no way to tell a repeat from a second gift.
  expect(gifts.bodies[1]).toEqual(gifts.bodies[0]);
  const { token: theirs } = (await (await page.request.post('/__test/session', { data: { userId: 10005 } })).json()) as { token: string };
  expect((await backend<Record<string, string>>(page, theirs, 'assets/getUserAsset'))['2']).toBe('50.00');
  const shopLines = await backend<Log>(page, token, 'merchantAssetLog/pageList', { pageNum: 1, pageSize: 10, assetType: 2, type: 0 });
  // The member's 50.00 and this single line confirm from both sides that one gift was made.
  expect(shopLines.rows.filter((r) => r.jsonTxt === '赠送红包：1位用户')).toHaveLength(1);
  // Drops the route that held back the first answer. With ignoreErrors, a handler still at work
  // cannot fail the test after its end.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('the business log scrolls in its own box from the keyboard', async ({ appPage: page }) => {
  await openCentre(page);
  await pageSection(page, CENTRE).locator('.merchant-centre__more', { hasText: '明细' }).click();
  // The exact name matters, as a plain one would also match any region whose name merely contains
  // it.
  const log = pageSection(page, BUSINESS).getByRole('region', { name: '明细', exact: true });
  // Without rows the box would have nothing to scroll, and the arrow key would change nothing.
  await expect(log.locator('.business__row').first()).toBeVisible();
  await log.focus();
  // focus() does nothing on an element that cannot take the focus, so this proves that the box can
  // be reached from the keyboard at all.
  await expect(log).toBeFocused();
  await page.keyboard.press('ArrowDown');
  // The browser scrolls some time after the key press, so the position is polled rather than read
  // once.
  await expect.poll(() => log.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

// The sums to keep in mind: 100.50 leaves the balance, which goes from 2368.40 to 2267.90. The fee
// is taken out of that amount, not added on top, so the log shows 100.20 for the withdrawal and
// 0.30 for the fee.
test('a withdrawal of part of the balance to the shop account bound on the way, with its fee, seen in the business details', async ({
  appPage: page,
}) => {
  await openCentre(page);
  await pageSection(page, CENTRE).locator('.merchant-centre__more', { hasText: '明细' }).click();
  const business = pageSection(page, BUSINESS);
  await expect(business.locator('[data-test="pending"]')).toHaveText('￥ 176.00');
  await expect(business.locator('[data-test="balance"]')).toHaveText('￥ 2368.40');
  await expect(business.locator('.business__row').first()).toBeVisible();
  await settled(page);
  await shot(page, 'business');
  await business.getByRole('button', { name: '提现' }).click();

  const withdraw = pageSection(page, WITHDRAW);
  await expect(withdraw.locator('[data-test="balance"]')).toHaveText('2368.40');
  await expect(withdraw.locator('[data-test="fee-rule"]')).toHaveText('2.提现手续费为0.3%。');
  await expect(withdraw.locator('[data-test="max-rule"]')).toHaveText('4.提现金额不能大于100000元。');
  const amount = withdraw.getByPlaceholder('请输入提现金额');
  // A valid amount, so that the missing account is the only reason left for the refusal.
  await amount.fill('100.50');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await expect(toast(page, '请先绑定支付宝')).toBeVisible();

  await withdraw.getByRole('button', { name: '绑定支付宝' }).click();
  const account = pageSection(page, ACCOUNT);
  await account.getByPlaceholder('请输入支付宝账号').fill('xiaoman@example.com');
  await account.getByPlaceholder('请输入真实姓名').fill('林小满');
  await account.getByRole('button', { name: '确定' }).click();
  // Confirming the account leads back to the withdrawal page by itself, and the new account must
  // show there without a reload.
  await expect(withdraw.locator('.withdraw-to__account')).toContainText('xiaoman@example.com');

  // One fen under the minimum of 10 yuan.
  await amount.fill('9.99');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await expect(toast(page, '提现金额不能小于10元')).toBeVisible();
  await amount.fill('100.50');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  const card = page.locator('.popup-box');
  await expect(card).toContainText('是否确认提现100.50元');
  await settled(page);
  await shot(page, 'withdraw-confirm');
  // Counting starts after the refused attempts, so the number speaks for the double tap alone.
  let withdrawals = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/app/merchantWithdraw/withdraw')) withdrawals++;
  });
  await card.getByRole('button', { name: '确定' }).dblclick();
  // 0.3% of 100.50 is 0.3015, which comes to 0.30 in whole fen.
  await expect(toast(page, '提现成功，手续费0.30元')).toBeVisible();
  await expect(withdraw.locator('[data-test="balance"]')).toHaveText('2267.90');
  await expect(amount).toHaveValue('');
  expect(withdrawals).toBe(1);
  await shot(page, 'withdraw');

  // back on the details: the new balance, and the withdrawal and its fee first in the log, for today alone too
  await page.goBack();
  await expect(business.locator('[data-test="balance"]')).toHaveText('￥ 2267.90');
  const rows = business.locator('.business__row');
  await expect(rows.nth(0)).toContainText('提现到支付宝 （xi***@example.com）');
  await expect(rows.nth(0).locator('.business__note')).toHaveCSS('color', 'rgb(221, 12, 0)');
  await expect(rows.nth(0).locator('.business__change')).toHaveText('- 100.20');
  await expect(rows.nth(1)).toContainText('提现手续费');
  await expect(rows.nth(1).locator('.business__change')).toHaveText('- 0.30');
  await business.getByRole('button', { name: '选择日期范围' }).click();
  const calendar = page.locator('.van-calendar:visible');
  // The days that can be chosen end with today, so the last one not disabled is today's. The date
  // range checked below confirms it.
  const today = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last();
  // A single tap may not be taken up by the calendar, so it is repeated until the day is marked as
  // the start. The short limit of 500 ms keeps a missed tap from using up the time for the next
  // try.
  await expect(async () => {
    await today.click();
    await expect(today).toContainText('开始', { timeout: 500 });
  }).toPass();
  // The second tap on the same day makes it the end as well, which gives a range of one day.
  await today.click();
  await calendar.getByRole('button', { name: '确认' }).click();
  // the platform's today (UTC+8), whatever the zone this runs in
  const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  // The expected day comes from moving the time eight hours ahead and reading the UTC date: 17:30
  // UTC on the 1st becomes 01:30 on the 2nd, so the 2nd is expected.
  await expect(business.locator('.range-totals__range-text')).toHaveText(`${day}~${day}`);
  // The withdrawal and its fee are the only entries of today; together they make the 100.50 of the
  // total.
  await expect(rows).toHaveCount(2);
  await expect(business.locator('.range-totals__totals')).toContainText('总支出：￥100.50');
  await settled(page);
  await shot(page, 'business-today');
});

test('the store order detail shows an order of the shop with its own time of use and code', async ({ appPage: page }) => {
  const token = await signIn(page, 10002, `#/${STORE_DETAIL}?id=8019&type=merchant`);
  const detail = pageSection(page, STORE_DETAIL);
  // The expected time and code are read from the order itself, so the test compares the page with
  // the record and holds no copy of its values.
  const order = await backend<{ verificationCode: string; receiveGoodsTime: string }>(page, token, 'merchantOrder/detail', { id: 8019 });
  const used = detail.locator('.lo-voucher--used');
  await expect(used).toContainText(`使用时间：${order.receiveGoodsTime}`);
  await expect(used).toContainText(`使用券码：${order.verificationCode}`);
  // the shopper's reward lines are left out; those of the rebate, with their colon, stay
  await expect(detail.locator('.zk-order-info__label').first()).toHaveText('订单编号');
  // allTextContents does not wait, and an empty list would pass this check. The wait for the first
  // label just above makes sure that the lines are on the page.
  expect(await detail.locator('.zk-order-info__label').allTextContents()).not.toContain('预计获得积分');
  await expect(detail.locator('.lo-bar').getByRole('button')).toHaveText(['申请退款']);
  await settled(page);
  await shot(page, 'store-order');
});
