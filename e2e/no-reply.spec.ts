import { expect, pageSection, test } from './fixtures';

const ABOUT = 'pages/about/about';

// Chromium resends a request whose reused connection drops without a reply: the fault must outlast that
test('a request the backend never answers reaches the app as no reply, once', async ({ appPage: page }) => {
  await page.clock.install();
  await page.goto(`/#/${ABOUT}`);
  const about = pageSection(page, ABOUT);
  await expect(about.locator('pre')).toContainText('"id": 1024');
  await about.getByRole('button', { name: '重置数据' }).click();
  await expect(about.locator('pre')).toHaveText('null');

  await page.request.post('/__test/fault', { data: { path: 'foo', noReply: true, times: 1 } });
  const asked = page.waitForRequest((r) => r.url().includes('/app/foo'));
  await about.getByRole('button', { name: '发送请求' }).click();
  await asked;
  // past the app's own 60 s time-out
  await page.clock.runFor(61_000);
  await expect(page.getByText('网络错误，换个网络试试')).toBeVisible();
  await expect(about.locator('pre')).toHaveText('null');

  // the fault was for one request only
  await page.clock.runFor(5_000);
  await about.getByRole('button', { name: '发送请求' }).click();
  await expect(about.locator('pre')).toContainText('"id": 1024');
});

test('a fetch the backend drops is not answered by a resend', async ({ appPage: page }) => {
  await page.goto('/');
  await page.request.post('/__test/fault', { data: { path: 'foo', noReply: true, times: 1 } });
  const outcome = await page.evaluate(async () => {
    // a warm keep-alive connection: Chromium resends over a reused one
    await (await fetch('/app/system/getConfigByType/launch_status')).text();
    const first = await fetch('/app/foo?name=a', { signal: AbortSignal.timeout(3000) }).then(
      (r) => r.status,
      (e: Error) => e.name,
    );
    const second = await fetch('/app/foo?name=b').then((r) => r.status);
    return { first, second };
  });
  expect(outcome).toEqual({ first: 'TimeoutError', second: 200 });
});
