/*
 * Follows a member's money through the wallet, top-up and withdrawal pages, and compares what the
 * pages show with the requests sent and with the backend's own figures. The expected amounts build
 * on seeded data, such as the opening balance of 1288.50 for member 10001, so each one is that
 * start plus or minus what the test does. The small locator helpers are looked up anew at each use
 * and therefore keep working after a tab change or a reload. Screenshots that could catch a moving
 * page wait for its animations to end first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, loseFirstAnswer, openFromMyTab, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { shot } from './screenshot';

const HOME = 'pages/tabbar/home/home';
const PACKET = 'pages/tabbar/packet/packet';
const POINTS = 'pages/tabbar/integral/integral';
const WALLET = 'pages-sub/my/wallet/wallet';
const RECHARGE = 'pages-sub/my/recharge/recharge';
const WITHDRAW = 'pages-sub/my/withdraw/withdraw';
const RESULT = 'pages-sub/home/paymentresult/paymentresult';

/** Waits for every transition of the page to end, so a screenshot shows what stays. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);
/**
 * `hasText` matches part of the text, so a caller may pass just the beginning of a message. Only
 * visible toasts count, so one that is fading out has to be waited for before the page is free of
 * it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const rows = (wallet: Locator) => wallet.locator('.wallet__row');
const row = (wallet: Locator, text: string) => rows(wallet).filter({ hasText: text });

test('the red-packet and points tabs open their own wallet: balance, totals and log, without the money buttons', async ({ appPage: page }) => {
  await signIn(page);
  await pageSection(page, HOME).locator('.van-tabbar-item', { hasText: '红包商城' }).click();
  await pageSection(page, PACKET).locator('.balance').click();
  const packets = pageSection(page, WALLET);
  await expect(packets.locator('.wallet__title')).toHaveText('红包');
  await expect(packets.locator('[data-test="balance"]')).toHaveText('￥66.80');
  await expect(packets.locator('.wallet__card button')).toHaveCount(0);
  // The seeded figures agree with each other: 71.80 of income less the 5.00 expense checked below
  // leaves the balance of 66.80.
  await expect(packets.locator('.range-totals__totals')).toContainText('总收入：￥71.80');
  await expect(rows(packets).first()).toContainText('订单奖励红包');
  await expect(rows(packets).first().locator('.wallet__change')).toHaveText('+ 41.80');
  // Computed colours are reported in `rgb()` form, whatever notation the stylesheet uses.
  await expect(rows(packets).first().locator('.wallet__change')).toHaveCSS('color', 'rgb(255, 64, 64)');
  await packets.getByRole('tab', { name: '支出明细' }).click();
  await expect(rows(packets)).toHaveCount(1);
  await expect(rows(packets).first().locator('.wallet__change')).toHaveText('- 5.00');
  await shot(page, 'packets');

  // Going back is needed because the next tab is clicked in the tab bar of the red-packet page.
  await page.goBack();
  await pageSection(page, PACKET).locator('.van-tabbar-item', { hasText: '积分商城' }).click();
  await pageSection(page, POINTS).locator('.balance').click();
  const points = pageSection(page, WALLET);
  await expect(points.locator('.wallet__title')).toHaveText('积分');
  await expect(points.locator('[data-test="balance"]')).toHaveText('￥5200');
  await expect(rows(points).first()).toContainText('订单奖励积分');
});

test('a top-up of 10.00 through the simulated cashier shows in the balance and the log', async ({ appPage: page }) => {
  const token = await signIn(page, 10001, `#/${HOME}`);
  await openFromMyTab(page, '余额');
  const wallet = pageSection(page, WALLET);
  await expect(wallet.locator('.wallet__balance-small')).toHaveText('余额：￥1288.50');
  await expect(wallet.locator('.wallet__amount')).toHaveText('￥36.80');
  await expect(rows(wallet).first()).toBeVisible();
  await shot(page, 'wallet');

  await wallet.getByRole('button', { name: '充值' }).click();
  const recharge = pageSection(page, RECHARGE);
  await expect(recharge.locator('[data-test="balance"]')).toHaveText('1288.50');
  await expect(recharge.getByRole('radio')).toHaveText(['微信', '支付宝']);
  await expect(recharge.locator('.money-rules')).toContainText('充值金额最低 1 元');
  // Pressed before a payment method is chosen, so the page has to answer with a message instead of
  // opening the cashier.
  await recharge.getByRole('button', { name: '确认充值' }).click();
  await expect(toast(page, '请先选择充值方式')).toBeVisible();
  await recharge.getByRole('radio', { name: '支付宝' }).click();
  await recharge.getByPlaceholder('请输入充值金额').fill('10.00');
  await shot(page, 'recharge');
  // Counting starts only after the refused press above, so it covers just the real attempt.
  let topups = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/app/memberTopup/createTopupOrder')) topups++;
  });
  // Two quick presses must create a single order; the counter is compared with 1 once the payment
  // is through.
  await recharge.getByRole('button', { name: '确认充值' }).dblclick();
  await page.locator('.rt-cashier__pay').click();
  const paid = pageSection(page, RESULT);
  await expect(paid.getByRole('heading', { name: '充值成功' })).toBeVisible();
  await expect(paid).toContainText('10.00元');
  await expect(paid).not.toContainText('订单');
  expect(topups).toBe(1);
  // The balance is under key '1' and comes as a string: 1288.50 + 10.00 = '1298.50'. Asking the
  // backend shows that the money was booked, not only displayed.
  expect((await backend<Record<string, string>>(page, token, 'assets/getUserAsset'))['1']).toBe('1298.50');

  // the result replaced the recharge page: "查看钱包" returns to the wallet, with the new balance and line
  await paid.getByRole('button', { name: '查看钱包' }).click();
  await expect(page.locator(`.rt-page[data-page="${RESULT}"]`)).toHaveCount(0);
  await expect(wallet.locator('.wallet__balance-small')).toHaveText('余额：￥1298.50');
  await expect(rows(wallet).first()).toContainText('余额充值（支付宝）');
  await expect(rows(wallet).first().locator('.wallet__change')).toHaveText('+ 10.00');
  await expect(wallet.locator('.range-totals__totals')).toContainText('总收入：￥1980.00');
});

test('a withdrawal is checked before it is asked for: the bound account, the minimum; unread settings say so and are read again', async ({
  appPage: page,
}) => {
  // 10002 has no Alipay account bound
  await signIn(page, 10002, `#/${WITHDRAW}?type=1&title=余额`);
  // These locators are created once and serve both sign-ins below, as they are resolved again
  // whenever they are used.
  const withdraw = pageSection(page, WITHDRAW);
  const card = page.locator('.popup-box');
  const amount = withdraw.getByPlaceholder('请输入提现金额');
  // Waiting for the fee makes sure the settings have arrived, so the refusal that follows can only
  // concern the account.
  await expect(withdraw.locator('.withdraw__fee')).toHaveText('提现手续费：0.6%');
  await amount.fill('20');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await expect(toast(page, '请先绑定支付宝账号')).toBeVisible();
  await expect(card).toBeHidden();
  // The message has to go before the next part, or a leftover toast could be mistaken for a new
  // one.
  await expect(toast(page, '请先绑定支付宝账号')).toBeHidden();

  // 10001 has one; under the smallest withdrawal nothing is asked either
  await page.request.post('/__test/fault', { data: { path: 'system/getConfigByType/withdraw_fee', code: 500, msg: '系统繁忙', times: 1 } });
  // The page opens directly on the withdrawal form and reads its settings while loading, so the
  // fault was set before this sign-in.
  await signIn(page, 10001, `#/${WITHDRAW}?type=1&title=余额`);
  await expect(withdraw.locator('.withdraw__failed')).toContainText('提现设置读取失败');
  // With the settings unread, the page must not present a fee of 0% or, as the next check covers,
  // a limit whose number is missing.
  await expect(withdraw).not.toContainText('0%');
  await expect(withdraw).not.toContainText('不能大于元');
  await settled(page);
  await shot(page, 'withdraw-settings-failed');
  // One cent under the minimum of 10. The minimum is reported even though the settings failed to
  // load, so this check comes ahead of the one on the settings.
  await amount.fill('9.99');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await expect(toast(page, '单笔提现金额最低10元')).toBeVisible();
  await expect(card).toBeHidden();
  await expect(toast(page, '单笔提现金额最低10元')).toBeHidden();
  // 20 passes the minimum and therefore reaches the check on the unread settings.
  await amount.fill('20');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await expect(toast(page, '提现设置读取失败，请重新加载')).toBeVisible();
  await expect(card).toBeHidden();
  await expect(toast(page, '提现设置读取失败')).toBeHidden();
  // The fault was set for one request only, so this second read succeeds. The amount stays in the
  // field, and the next press goes straight to the confirmation card.
  await withdraw.getByRole('button', { name: '重新加载' }).click();
  await expect(withdraw.locator('.withdraw__fee')).toHaveText('提现手续费：0.6%');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await expect(card).toContainText('是否确认提现20元');
});

/** The withdrawals and their fees in the member's balance log, as the backend holds it. */
async function withdrawalLines(page: Page, token: string) {
  // Reads a single page of 100 lines, so the counts are complete only while the log is no longer
  // than that.
  const log = await backend<{ rows: unknown[] }>(page, token, 'asset_logs/pageList', {
    pageNum: 1,
    pageSize: 100,
    assetType: 1,
    type: 0,
    startTime: '',
    endTime: '',
  });
  // Searching each row as JSON text finds the wording without depending on the field that holds
  // it.
  const texts = log.rows.map((r) => JSON.stringify(r));
  // One withdrawal writes two lines, the payout and its fee, and each kind is counted separately
  // so a test can compare before and after.
  return { withdrawals: texts.filter((t) => t.includes('提现到支付宝')).length, fees: texts.filter((t) => t.includes('提现手续费')).length };
}

test('a withdrawal answered after the time-out is of unknown result: the balance is read again, and "确定" again withdraws nothing more', async ({
  appPage: page,
}) => {
  // Has to come before the sign-in loads the page, so that the app's timers are created on the
  // controlled clock and the jump below can make them fire.
  await page.clock.install();
  const token = await signIn(page, 10001, `#/${HOME}`);
  // The log may already hold withdrawals, so the final check compares with this count and not with
  // a fixed number.
  const before = await withdrawalLines(page, token);
  await openFromMyTab(page, '余额');
  const wallet = pageSection(page, WALLET);
  await expect(wallet.locator('.wallet__balance-small')).toHaveText('余额：￥1288.50');
  await wallet.getByRole('button', { name: '提现' }).click();
  const withdraw = pageSection(page, WITHDRAW);
  await expect(withdraw.locator('.withdraw__fee')).toHaveText('提现手续费：0.6%');
  await withdraw.getByPlaceholder('请输入提现金额').fill('200');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  const card = page.locator('.popup-box');
  await expect(card).toContainText('是否确认提现200元');

  // the backend carries the first request out, but its answer is held until the app has given up
  const { bodies, carriedOut } = await loseFirstAnswer(page, 'memberWithdraw/withdraw');
  await card.getByRole('button', { name: '确定' }).click();
  // The clock may only move once the backend has carried the withdrawal out; otherwise the
  // time-out could come first, and the balance read afterwards might still be the old one.
  await carriedOut;
  const reread = page.waitForRequest((r) => r.url().endsWith('/app/assets/getUserAsset'));
  // past the app's own 60 s time-out
  await page.clock.runFor(61_000);

  const unknown = card.locator('.zk-money-unknown');
  await expect(unknown).toHaveText('结果未知，请稍后查看记录');
  await expect(toast(page, '结果未知，请稍后查看记录')).toBeVisible();
  // This wait was registered before the clock moved, since the app asks for the balance again as
  // soon as its time-out fires. The figure then expected is 1288.50 - 200 = 1088.50, with the fee
  // taken out of the 200 and not added to it.
  await reread;
  // the card stays over the balance as it is now, the first withdrawal made
  await expect(withdraw.locator('[data-test="balance"]')).toHaveText('1088.50');
  await expect(unknown).toHaveCSS('color', 'rgb(173, 78, 0)');
  // Waits for the toast to leave, so that it neither appears in the screenshot nor lies over the
  // button tested below.
  await expect(toast(page, '结果未知，请稍后查看记录')).toBeHidden();
  await settled(page);
  await shot(page, 'withdraw-unknown');
  const confirm = card.getByRole('button', { name: '确定' });
  const box = (await confirm.boundingBox())!;
  // `elementFromPoint` returns the topmost element at the button's centre. Getting the button's
  // own label back proves that nothing covers it, which a visibility check alone would not show.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent?.trim(), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  expect(hit).toBe('确定');

  // the retry is the same withdrawal: answered as the first was, nothing more taken
  await confirm.click();
  // The fee is 0.6% of 200, which is 1.20.
  await expect(toast(page, '提现成功，手续费1.20元')).toBeVisible();
  await expect(withdraw).toHaveCount(0);
  expect(bodies).toHaveLength(2);
  expect(bodies[0]!.requestId).toMatch(/^[0-9a-f]{32}$/);
  // Equal bodies include an equal `requestId`, so the retry presents itself as the same withdrawal
  // and not as a second one for the same amount.
  expect(bodies[1]).toEqual(bodies[0]);
  await expect(wallet.locator('.wallet__balance-small')).toHaveText('余额：￥1088.50');
  // Two requests were sent, but the log grows by one payout and one fee.
  expect(await withdrawalLines(page, token)).toEqual({ withdrawals: before.withdrawals + 1, fees: before.fees + 1 });
  // The handler holding the first answer may still be running when the test ends; errors it raises
  // while being removed are ignored.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a withdrawal takes its fee, shown in the log; more than the balance is refused; a range of days filters the log', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${HOME}`);
  await openFromMyTab(page, '余额');
  const wallet = pageSection(page, WALLET);
  await expect(wallet.locator('.wallet__balance-small')).toHaveText('余额：￥1288.50');
  await wallet.getByRole('button', { name: '提现' }).click();

  const withdraw = pageSection(page, WITHDRAW);
  await expect(withdraw.locator('.withdraw__fee')).toHaveText('提现手续费：0.6%');
  await expect(withdraw.locator('.withdraw-to__account')).toContainText('chengzi@example.com');
  await expect(withdraw.locator('.money-rules')).toContainText('提现规则');
  const amount = withdraw.getByPlaceholder('请输入提现金额');
  // More than the balance of 1288.50, so the page refuses before any confirmation card opens.
  await amount.fill('2000');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await expect(toast(page, '提现金额不能大于可提现余额')).toBeVisible();
  await expect(page.locator('.popup-box')).toBeHidden();

  await amount.fill('10.00');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  const card = page.locator('.popup-box');
  await expect(card).toContainText('是否确认提现10.00元');
  await expect(toast(page, '提现金额不能大于可提现余额')).toBeHidden();
  await settled(page);
  await shot(page, 'withdraw-confirm');
  // The listener is added before the double click, so both presses are watched and a second
  // request would make the count 2.
  let withdrawals = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/app/memberWithdraw/withdraw')) withdrawals++;
  });
  await card.getByRole('button', { name: '确定' }).dblclick();
  // 0.6% of 10.00 is 0.06.
  await expect(toast(page, '提现成功，手续费0.06元')).toBeVisible();

  // back on the wallet: the new balance, and the withdrawal with its fee among the expenses
  await expect(wallet).toBeVisible();
  await expect(withdraw).toHaveCount(0);
  expect(withdrawals).toBe(1);
  // The balance falls by the full 10.00. The log splits that amount into 9.94 paid out and 0.06 as
  // the fee, the two lines checked next.
  await expect(wallet.locator('.wallet__balance-small')).toHaveText('余额：￥1278.50');
  await wallet.getByRole('tab', { name: '支出明细' }).click();
  await expect(rows(wallet).nth(0)).toContainText('提现到支付宝');
  await expect(rows(wallet).nth(0).locator('.wallet__change')).toHaveText('- 9.94');
  await expect(rows(wallet).nth(1)).toContainText('提现手续费');
  await expect(rows(wallet).nth(1).locator('.wallet__change')).toHaveText('- 0.06');
  // A seeded expense is present before the filter is set, so its absence afterwards shows that the
  // range took effect.
  await expect(row(wallet, '门店订单支付：招牌烤鱼双人餐')).toHaveCount(1);

  // today only: the seeded lines of earlier days go
  await wallet.getByRole('button', { name: '选择日期范围' }).click();
  const calendar = page.locator('.van-calendar:visible');
  // Takes the last day that can still be selected as today, which relies on the calendar disabling
  // the days after it.
  const today = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last();
  const confirm = calendar.getByRole('button', { name: '确认' });
  // the same day twice: a range of one day
  await expect(async () => {
    // The click is repeated until the day is marked as the start. The short 500 ms limit keeps a
    // click without effect from using up the default waiting time.
    await today.click();
    await expect(today).toContainText('开始', { timeout: 500 });
  }).toPass();
  // Must stay outside the retry: this second click on the same day sets the end of the range, and
  // the confirm button is expected to be enabled only then.
  await today.click();
  await expect(confirm).toBeEnabled();
  await settled(page);
  await shot(page, 'calendar');
  await confirm.click();
  // the platform's today (UTC+8), whatever the zone this runs in
  const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  // `toISOString` prints UTC, so adding eight hours first makes its date part the local one: 17:30
  // UTC becomes 01:30 and gives the following day.
  await expect(wallet.locator('.range-totals__range-text')).toHaveText(`${day} ~ ${day}`);
  // Only the payout and the fee made in this test remain, and 9.94 + 0.06 gives the expense total
  // of 10.00 checked below.
  await expect(rows(wallet)).toHaveCount(2);
  await expect(wallet.locator('.range-totals__totals')).toContainText('总收入：￥0');
  await expect(wallet.locator('.range-totals__totals')).toContainText('总支出：￥10.00');
  await settled(page);
  await shot(page, 'wallet-range');
  // The range stays in force when the tab changes. Nothing was received today, so the income list
  // is empty although the log has older income.
  await wallet.getByRole('tab', { name: '收入明细' }).click();
  await expect(wallet.locator('.empty-box')).toContainText('暂无明细');
});
